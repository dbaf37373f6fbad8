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
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The proleptic Gregorian calendar that Date follows, year 0 a leap year.
function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** A YYYY-MM-DD text naming a day that exists in the calendar. */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !ISO_DATE_SHAPE.test(value)) return false;
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  return day >= 1 && day <= daysInMonth(Number(value.slice(0, 4)), month);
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

/** A procedure error as "code:message", leaving out whichever part is not a text, for matching markers. */
export function procedureErrorText(error: { code?: unknown; message?: unknown }): string {
  return [error.code, error.message].filter((part) => typeof part === 'string').join(':');
}

const DATE_TIME_START = /^\d{4}-\d{2}-\d{2}T/;

/** Epoch milliseconds of an ISO 8601 date-time text, or null for anything else. */
export function parseInstant(value: unknown): number | null {
  if (typeof value !== 'string' || !DATE_TIME_START.test(value)) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

// The live cleaning replies name rows whose ids the backend may mint in any UUID
// version, so only the hexadecimal shape is checked there.
const ANY_VERSION_UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isAnyVersionUuid(value: unknown): value is string {
  return typeof value === 'string' && ANY_VERSION_UUID_PATTERN.test(value);
}

const UUID_V4_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A random (version 4) UUID, as the phone makes for idempotency keys. */
export function isUuidV4(value: unknown): value is string {
  return typeof value === 'string' && UUID_V4_PATTERN.test(value);
}

const ABSOLUTE_INSTANT_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(?:(Z)|([+-])(\d{2}):(\d{2}))$/;

const UTC_INSTANT_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?Z$/;

// Date.parse accepts impossible dates such as 30 February, so the fields are
// checked as written before the instant is computed.
function instantFromFields(fields: readonly (string | undefined)[], offsetMinutes: number): number | null {
  const [year, month, day, hour, minute, second] = fields.slice(0, 6).map(Number) as number[];
  if (year === undefined || month === undefined || day === undefined) return null;
  if (hour === undefined || minute === undefined || second === undefined) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millis = Number((fields[6] ?? '').padEnd(3, '0').slice(0, 3));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return date.getTime() - offsetMinutes * 60_000;
}

/**
 * Milliseconds of a date-time text with seconds, an optional fraction of up to nine
 * digits and "Z" or an HH:MM offset, whose fields form a real date and time; else null.
 */
export function absoluteIsoInstantMs(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = ABSOLUTE_INSTANT_PATTERN.exec(value);
  if (!match) return null;
  let offsetMinutes = 0;
  if (match[8] !== 'Z') {
    const hours = Number(match[10]);
    const minutes = Number(match[11]);
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const ms = instantFromFields(match.slice(1, 8), offsetMinutes);
  return ms !== null && Number.isFinite(ms) ? ms : null;
}

/** A UTC date-time text ending in "Z", with seconds and any fraction, that names a real instant. */
export function isUtcIsoInstant(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = UTC_INSTANT_PATTERN.exec(value);
  if (!match) return false;
  const ms = instantFromFields(match.slice(1, 8), 0);
  return ms !== null && Number.isFinite(ms);
}

/**
 * A shallow copy of a reply object with every own member as a plain member. Spread
 * syntax may be compiled to assignments, and assigning a sent "__proto__" member
 * would replace the copy's prototype instead of copying the member.
 */
export function copyJsonRecord<T extends JsonRecord>(record: T): T {
  const copy: JsonRecord = {};
  for (const key of Object.keys(record)) {
    if (key === '__proto__') {
      Object.defineProperty(copy, key, { value: record[key], enumerable: true, writable: true, configurable: true });
    } else {
      copy[key] = record[key];
    }
  }
  // The copy holds exactly the record's own members.
  return copy as T;
}
