import { keyValueStore, type KeyValueStore } from '@/foundation/platform/data/key-value-store';
import { clearAtSignOut } from '@/foundation/sign-out-clearing';
import { futureInstant, isRecord } from '@/foundation/values';

export const ACTIVE_STATION_SESSION_KEY = 'tavu.active-station-session.v2';
/** An earlier record format: never read, deleted on every load and clear. */
export const LEGACY_ACTIVE_STATION_SESSION_KEY = 'tavu.active-station-session.v1';

export type ActiveStationAuthorizationKind = 'station_url' | 'app_review_demo';

export type ActiveStationSession = {
  userId: string;
  companyId: string;
  locationId: string;
  stationId: string;
  stationToken: string;
  stationName: string;
  locationName: string;
  /** ISO instant in UTC with milliseconds. */
  expiresAt: string;
  /** Missing in records of older builds. */
  authorizationKind?: ActiveStationAuthorizationKind;
  locationTimezone?: string | null;
};

// The token goes into a route path, so only the station-route form is trusted from storage.
const STATION_TOKEN_PATTERN = /^[A-Za-z0-9_-]+$/;

/** A token of the station-route form, the only one a stored record may hold. */
export function isStationRouteToken(value: string): boolean {
  return STATION_TOKEN_PATTERN.test(value);
}

/** The stored record when it passes the validity rule, with every key it was stored with. */
export function parseActiveStationSession(text: string): ActiveStationSession | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { userId, companyId, locationId, stationId, stationToken, stationName, locationName, expiresAt } = value;
  if (
    typeof userId !== 'string' ||
    typeof companyId !== 'string' ||
    typeof locationId !== 'string' ||
    typeof stationId !== 'string' ||
    typeof stationToken !== 'string' ||
    typeof stationName !== 'string' ||
    typeof locationName !== 'string' ||
    typeof expiresAt !== 'string'
  ) {
    return null;
  }
  if (!isStationRouteToken(stationToken)) return null;
  const record: ActiveStationSession = {
    ...value,
    userId,
    companyId,
    locationId,
    stationId,
    stationToken,
    stationName,
    locationName,
    expiresAt,
  };
  if (Object.hasOwn(value, 'locationTimezone')) {
    const zone = value.locationTimezone;
    record.locationTimezone = typeof zone === 'string' ? zone : null;
  }
  if (!Object.hasOwn(value, 'authorizationKind')) return record;
  const kind = value.authorizationKind;
  if (kind === 'app_review_demo') return { ...record, authorizationKind: kind };
  if (kind === 'station_url' && typeof value.locationTimezone === 'string' && value.locationTimezone.length > 0) {
    return { ...record, authorizationKind: kind };
  }
  return null;
}

export function activeStationSessionIsAvailable(
  record: ActiveStationSession | null,
  userId: string | null | undefined,
  companyId: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!record || !userId || !companyId) return false;
  if (record.userId !== userId || record.companyId !== companyId) return false;
  return futureInstant(record.expiresAt, now) !== null;
}

// Every write of the record runs after the one before it, so a clear that first checks what
// is stored cannot delete a record saved while it was reading.
let writes: Promise<unknown> = Promise.resolve();

function afterEarlierWrites<T>(write: () => Promise<T>): Promise<T> {
  const run = writes.then(write);
  writes = run.catch(() => undefined);
  return run;
}

export function saveActiveStationSession(record: ActiveStationSession, store: KeyValueStore = keyValueStore): Promise<void> {
  return afterEarlierWrites(() => store.setItem(ACTIVE_STATION_SESSION_KEY, JSON.stringify(record)));
}

let clearsStarted = 0;

/** Counts the clears begun in this process, so a slow writer can tell that one ran after its read. */
export function activeStationClearsStarted(): number {
  return clearsStarted;
}

async function removeActiveStationSession(store: KeyValueStore): Promise<void> {
  await Promise.all([store.removeItem(ACTIVE_STATION_SESSION_KEY), store.removeItem(LEGACY_ACTIVE_STATION_SESSION_KEY)]);
}

export function clearActiveStationSession(store: KeyValueStore = keyValueStore): Promise<void> {
  clearsStarted += 1;
  return afterEarlierWrites(() => removeActiveStationSession(store));
}

// Every sign-out the user asks for clears the check-in before it signs out of the backend.
clearAtSignOut(() => clearActiveStationSession());

/** The same check-in: same user, company, station and end. A renewed or another check-in is not. */
function sameCheckIn(a: ActiveStationSession, b: ActiveStationSession): boolean {
  return (
    a.userId === b.userId &&
    a.companyId === b.companyId &&
    a.locationId === b.locationId &&
    a.stationId === b.stationId &&
    a.stationToken === b.stationToken &&
    a.expiresAt === b.expiresAt
  );
}

/**
 * Deletes the stored record only while it is still the given one; a record that has replaced
 * it since (another station, a renewed check-in) stays.
 */
export function clearActiveStationSessionIfStored(
  expected: ActiveStationSession,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  return afterEarlierWrites(async () => {
    const text = await store.getItem(ACTIVE_STATION_SESSION_KEY);
    const stored = text ? parseActiveStationSession(text) : null;
    if (stored !== null && !sameCheckIn(stored, expected)) return;
    clearsStarted += 1;
    await removeActiveStationSession(store);
  });
}

/** The stored record for this user and company, or null; anything else stored is deleted. */
export async function loadActiveStationSession(
  userId: string | null | undefined,
  companyId: string | null | undefined,
  now: Date = new Date(),
  store: KeyValueStore = keyValueStore,
): Promise<ActiveStationSession | null> {
  const [text] = await Promise.all([
    store.getItem(ACTIVE_STATION_SESSION_KEY),
    store.removeItem(LEGACY_ACTIVE_STATION_SESSION_KEY),
  ]);
  if (!text) return null;
  const record = parseActiveStationSession(text);
  if (record && activeStationSessionIsAvailable(record, userId, companyId, now)) return record;
  await clearActiveStationSession(store);
  return null;
}

/** Whole minutes left, rounded up; null when the expiry does not parse. */
export function activeStationMinutesRemaining(value: { expiresAt: string }, now: Date = new Date()): number | null {
  const expires = Date.parse(value.expiresAt);
  if (!Number.isFinite(expires)) return null;
  return Math.max(0, Math.ceil((expires - now.getTime()) / 60_000));
}
