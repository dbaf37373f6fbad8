import { collatorComparator } from '@/foundation/collation';
import { isRecord } from '@/foundation/values';
import {
  liveShoppingReceiptFromDto,
  liveShoppingSnapshotFromDto,
  type LiveShoppingReceipt,
  type LiveShoppingSnapshot,
} from '@/modules/shopping/live-shopping-model';

/** One workplace of an employee, or one work area of a manager, as the backend lists it. */
export type AssignedLocation = {
  /** Kept exactly as received: routes and checks compare it untrimmed. */
  id: string;
  name: string;
  slug: string;
  timezone: string;
  companySlug: string;
  abbreviation: string;
};

export type AssignedLocationShopping = {
  location: AssignedLocation;
  shopping: LiveShoppingSnapshot;
  receipt?: LiveShoppingReceipt;
};

export type AssignedLocationsErrorCode =
  | 'assigned_locations_unavailable'
  | 'assigned_location_denied'
  | 'remote_shopping_unavailable'
  | 'remote_shopping_write_failed';

/** The workplaces' one error kind; its message is its code, never a text to show. */
export class AssignedLocationsError extends Error {
  readonly code: AssignedLocationsErrorCode;
  /** Set when a purchase was recorded but the list could not be read after it. */
  readonly receipt?: LiveShoppingReceipt;

  constructor(code: AssignedLocationsErrorCode, receipt?: LiveShoppingReceipt) {
    super(code);
    this.name = 'AssignedLocationsError';
    this.code = code;
    if (receipt) this.receipt = receipt;
  }
}

// Base sensitivity: case and the accents Icelandic treats as accents do not order names,
// while á, ð and the other letters of their own keep their place in the alphabet.
const compareNames = collatorComparator('is-IS', { sensitivity: 'base' });

function nonBlankText(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (typeof value !== 'string' || value.trim() === '') throw new AssignedLocationsError('assigned_locations_unavailable');
  return value;
}

/** The list reply as workplaces sorted by name; one faulty row fails the whole list. */
export function assignedLocationsFromDto(value: unknown): AssignedLocation[] {
  if (!Array.isArray(value)) throw new AssignedLocationsError('assigned_locations_unavailable');
  const seen = new Set<string>();
  const locations = value.map((row: unknown): AssignedLocation => {
    if (!isRecord(row)) throw new AssignedLocationsError('assigned_locations_unavailable');
    const id = nonBlankText(row, 'id');
    const name = nonBlankText(row, 'name');
    if (seen.has(id)) throw new AssignedLocationsError('assigned_locations_unavailable');
    seen.add(id);
    return {
      id,
      name,
      slug: nonBlankText(row, 'slug'),
      timezone: nonBlankText(row, 'timezone'),
      companySlug: nonBlankText(row, 'company_slug'),
      abbreviation: assignedLocationAbbreviation(name),
    };
  });
  // Array sort is stable, so names that compare equal keep the reply's order.
  return locations.sort((left, right) => compareNames(left.name, right.name));
}

/** The listed location with exactly this id; the id is compared as given, untrimmed. */
export function requireAssignedLocation(locations: readonly AssignedLocation[], locationId: string): AssignedLocation {
  const location = locations.find((candidate) => candidate.id === locationId);
  if (!location) throw new AssignedLocationsError('assigned_location_denied');
  return location;
}

export function assignedLocationShoppingFromDto(location: AssignedLocation, value: unknown): AssignedLocationShopping {
  try {
    return { location, shopping: liveShoppingSnapshotFromDto(value) };
  } catch {
    throw new AssignedLocationsError('remote_shopping_unavailable');
  }
}

/** A purchase's receipt; anything but "keypt" means the item was not bought. */
export function assignedLocationReceiptFromDto(value: unknown): LiveShoppingReceipt {
  let receipt: LiveShoppingReceipt;
  try {
    receipt = liveShoppingReceiptFromDto(value);
  } catch {
    throw new AssignedLocationsError('remote_shopping_write_failed');
  }
  if (receipt.status !== 'keypt') throw new AssignedLocationsError('remote_shopping_write_failed');
  return receipt;
}

/** Up to three letters for a name: the initials of its first three words, or a short word itself. */
export function assignedLocationAbbreviation(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    // Code points, so a character outside the Basic Multilingual Plane is one letter.
    .map((word) => Array.from(word));
  const [first] = words;
  if (first === undefined) return '';
  const letters =
    words.length >= 2
      ? words
          .slice(0, 3)
          .map((word) => word[0])
          .join('')
      : first.slice(0, first.length <= 3 ? 3 : 2).join('');
  return letters.toLocaleUpperCase('is-IS');
}
