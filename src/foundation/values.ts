// Checks shared by every reader of backend replies: a reply is outside input,
// so each value is narrowed before it is used.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_PATTERN.test(value);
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

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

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
