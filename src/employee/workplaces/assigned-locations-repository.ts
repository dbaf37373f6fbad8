import { supabase } from '@/foundation/backend/supabase';

import {
  AssignedLocationsError,
  assignedLocationReceiptFromDto,
  assignedLocationShoppingFromDto,
  assignedLocationsFromDto,
  requireAssignedLocation,
  type AssignedLocation,
  type AssignedLocationShopping,
  type AssignedLocationsErrorCode,
} from './assigned-locations';

/** The procedure's reply, or this operation's code for a reported error or no answer. */
async function callProcedure(
  name: string,
  params: Record<string, string> | undefined,
  code: AssignedLocationsErrorCode,
): Promise<unknown> {
  try {
    const { data, error } = await supabase.rpc(name, params);
    if (error) throw new AssignedLocationsError(code);
    return data;
  } catch {
    throw new AssignedLocationsError(code);
  }
}

/** Every workplace the backend gives the signed-in user, sorted by name. */
export async function loadAssignedLocations(): Promise<AssignedLocation[]> {
  return assignedLocationsFromDto(await callProcedure('list_my_native_workforce_locations', undefined, 'assigned_locations_unavailable'));
}

/** The workplace with exactly this id, proved against a fresh list. */
export async function loadAssignedLocation(locationId: string): Promise<AssignedLocation> {
  if (locationId.trim() === '') throw new AssignedLocationsError('assigned_location_denied');
  return requireAssignedLocation(await loadAssignedLocations(), locationId);
}

async function loadShoppingOf(location: AssignedLocation): Promise<AssignedLocationShopping> {
  const reply = await callProcedure(
    'load_remote_shopping_snapshot',
    { target_location_id: location.id },
    'remote_shopping_unavailable',
  );
  return assignedLocationShoppingFromDto(location, reply);
}

export async function loadAssignedLocationShopping(locationId: string): Promise<AssignedLocationShopping> {
  return loadShoppingOf(await loadAssignedLocation(locationId));
}

export type AssignedLocationPurchase = { locationId: string; entryId: string; expectedUpdatedAt: string };

/**
 * Marks the item bought if it has not changed since the caller's snapshot, then reads
 * the list again. When only that reload fails the purchase stands, so the error
 * carries its receipt and the caller can say the item was bought.
 */
export async function completeAssignedLocationShoppingItem({
  locationId,
  entryId,
  expectedUpdatedAt,
}: AssignedLocationPurchase): Promise<Required<AssignedLocationShopping>> {
  const location = await loadAssignedLocation(locationId);
  const reply = await callProcedure(
    'complete_remote_shopping_item',
    { target_location_id: location.id, target_entry_id: entryId, expected_updated_at: expectedUpdatedAt },
    'remote_shopping_write_failed',
  );
  const receipt = assignedLocationReceiptFromDto(reply);
  try {
    const { shopping } = await loadShoppingOf(location);
    return { location, shopping, receipt };
  } catch {
    throw new AssignedLocationsError('remote_shopping_unavailable', receipt);
  }
}
