// Checks shared by every reader of backend replies and route parameters: both
// are outside input, so each value is narrowed before it is used.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A UUID of versions 1 to 5 with the standard variant, in either letter case. */
export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_PATTERN.test(value);
}

const ISO_DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** A YYYY-MM-DD text naming a day that exists in the calendar. */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !ISO_DATE_SHAPE.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const noon = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not map years 0-99 onto 1900-1999.
  noon.setUTCFullYear(year ?? Number.NaN, (month ?? Number.NaN) - 1, day ?? Number.NaN);
  noon.setUTCHours(12, 0, 0, 0);
  return !Number.isNaN(noon.getTime()) && noon.toISOString().slice(0, 10) === value;
}

/** A whole number from `min` up, never beyond 2^53 − 1. */
export function isSafeVersion(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min;
}

/** The instant of a text when it is finite and strictly after `now`, or null. */
export function futureInstant(value: unknown, now: Date): Date | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) && ms > now.getTime() ? new Date(ms) : null;
}

/** A route parameter's first value: expo-router gives a list when the query repeats a key. */
export function firstRouteParam(value: string | readonly string[] | null | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}

/** Runs a best-effort step whose failure changes nothing, also one that throws before it returns a promise. */
export async function ignoreFailure(operation: () => unknown): Promise<void> {
  try {
    await operation();
  } catch {
    // Nothing to do: the caller goes on either way.
  }
}

/** The backend's own message as an error, or `fallback` when it gave none. */
export function backendError(error: { message?: unknown }, fallback = ''): Error {
  return new Error(typeof error.message === 'string' && error.message !== '' ? error.message : fallback);
}

const DATE_TIME_START = /^\d{4}-\d{2}-\d{2}T/;

/** Epoch milliseconds of an ISO 8601 date-time text, or null for anything else. */
export function parseInstant(value: unknown): number | null {
  if (typeof value !== 'string' || !DATE_TIME_START.test(value)) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}
