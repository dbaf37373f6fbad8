/*
 * Asks the server whether a locally stored check-in still holds and, if so, stores it again with
 * the server's expiry. The local record is loaded first, then assignment, station and expiry are
 * checked one after another, and the first failing check ends the sequence. Denials become null
 * and delete the record, while other errors pass through to the caller. A count of clears, taken
 * before the load, keeps a sign-out in between from being undone.
 */
import { supabase } from '@/foundation/backend/supabase';
import { futureInstant, isRecord } from '@/foundation/values';

import {
  activeStationClearsStarted,
  clearActiveStationSession,
  loadActiveStationSession,
  saveActiveStationSession,
  type ActiveStationSession,
} from './active-station-session';
import { isStationSessionError } from '../checkin/session-rules';

export type ActiveStationAuthorizationReason = 'assignment_denied' | 'station_denied' | 'station_session_expired';

/** The server no longer stands behind the stored station session. */
export class ActiveStationAuthorizationFailure extends Error {
  constructor(readonly reason: ActiveStationAuthorizationReason) {
    super(reason);
    this.name = 'ActiveStationAuthorizationFailure';
  }
}

async function revalidate(record: ActiveStationSession, now: Date, clearsAtLoad: number): Promise<ActiveStationSession | null> {
  const locations = await supabase.rpc('list_my_native_workforce_locations');
  if (locations.error) throw locations.error;
  const assigned: unknown = locations.data;
  // A reply that is not a list counts as no assignment, not as a backend error.
  if (!Array.isArray(assigned) || !assigned.some((row) => isRecord(row) && row.id === record.locationId)) {
    throw new ActiveStationAuthorizationFailure('assignment_denied');
  }

  // With `maybeSingle`, no matching row yields null data without an error, so a moved,
  // switched-off or re-tokened station ends up as `station_denied` below.
  const station = await supabase
    .from('stations')
    .select('id, location_id, public_token, active')
    .eq('id', record.stationId)
    .eq('location_id', record.locationId)
    .eq('public_token', record.stationToken)
    .eq('active', true)
    .maybeSingle();
  if (station.error) throw station.error;
  if (!isRecord(station.data)) throw new ActiveStationAuthorizationFailure('station_denied');

  const expiry = await supabase.rpc('current_station_checkin_expires_at', { target_station_id: record.stationId });
  if (expiry.error) throw expiry.error;
  const expiresAt = futureInstant(expiry.data, now);
  if (!expiresAt) throw new ActiveStationAuthorizationFailure('station_session_expired');

  // A sign-out that cleared the record meanwhile must not see it written back.
  if (activeStationClearsStarted() !== clearsAtLoad) return null;
  const updated: ActiveStationSession = { ...record, expiresAt: expiresAt.toISOString() };
  await saveActiveStationSession(updated);
  return updated;
}

/**
 * The stored station session once the server confirms it, with the server's expiry; null when
 * there is none or the server has ended it. Other failures are thrown and the record stays.
 */
export async function loadAuthorizedActiveStationSession({
  userId,
  companyId,
  now = new Date(),
}: {
  userId: string | null | undefined;
  companyId: string | null | undefined;
  now?: Date;
}): Promise<ActiveStationSession | null> {
  // Taken before the read, so that a clear begun while the record is still loading is counted too.
  const clearsAtLoad = activeStationClearsStarted();
  const record = await loadActiveStationSession(userId, companyId, now);
  if (!record) return null;
  try {
    return await revalidate(record, now, clearsAtLoad);
  } catch (error) {
    // Some refusals arrive as backend errors instead of this class, so both forms count as an
    // ended session.
    if (error instanceof ActiveStationAuthorizationFailure || isStationSessionError(error)) {
      await clearActiveStationSession();
      return null;
    }
    throw error;
  }
}
