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

const DATE_TIME_START = /^\d{4}-\d{2}-\d{2}T/;

/** Epoch milliseconds of an ISO 8601 date-time text, or null for anything else. */
export function parseInstant(value: unknown): number | null {
  if (typeof value !== 'string' || !DATE_TIME_START.test(value)) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}
