/**
 * Decides from caught errors and timestamps whether a station session or check-in window still
 * holds, keeping no state of its own. The expired sentence doubles as a marker: an error carrying
 * exactly this text counts as a session error. Unreadable input is treated differently by the two
 * time checks: an unreadable expiry is not expired, but an unreadable window is not valid.
 */
export const stationSessionExpiredErrorMessage =
  'Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.';

export type StationCheckinWindow = { checkedInAt: string; expiresAt: string };

const CHECKIN_CLOCK_SKEW_MS = 60_000;
/**
 * 26 hours, counted from check-in to expiry and not from the present moment.
 */
const CHECKIN_MAX_LENGTH_MS = 93_600_000;

function field(value: object, key: string): unknown {
  return (value as Record<string, unknown>)[key];
}

/** Whether a caught error means that the station session is over. */
export function isStationSessionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = field(error, 'code');
  const message = field(error, 'message');
  if (code === '42501') return true;
  if (message === stationSessionExpiredErrorMessage) return true;
  // A message that is not text becomes an empty string, so the lower-casing below cannot throw.
  const text = typeof message === 'string' ? message : '';
  return text.toLowerCase().includes('row-level security');
}

function instantMs(value: Date | string): number {
  return value instanceof Date ? value.getTime() : Date.parse(value);
}

/** An expiry at or before `now` is over; an absent or unreadable expiry is not. */
export function isStationSessionExpired(expiresAt: Date | string | null | undefined, now: Date = new Date()): boolean {
  if (expiresAt === null || expiresAt === undefined) return false;
  const ms = instantMs(expiresAt);
  if (!Number.isFinite(ms)) return false;
  return ms <= now.getTime();
}

export function isStationCheckinWindowValid(window: StationCheckinWindow, now: Date = new Date()): boolean {
  const checkedIn = Date.parse(window.checkedInAt);
  const expires = Date.parse(window.expiresAt);
  if (!Number.isFinite(checkedIn) || !Number.isFinite(expires)) return false;
  const nowMs = now.getTime();
  // The order test is needed because a negative length passes the maximum: check-in 50 s ahead
  // with expiry 40 s ahead meets the other three conditions.
  return (
    checkedIn - nowMs <= CHECKIN_CLOCK_SKEW_MS &&
    expires > nowMs &&
    expires >= checkedIn &&
    expires - checkedIn <= CHECKIN_MAX_LENGTH_MS
  );
}
