// Value rules shared by the station module and reward tracker contracts. Every
// reply is checked on the app's one thread on each refresh, so the common case
// (plain printable ASCII) is decided by one native regular-expression scan.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every own key of `value` is one of `keys`. */
export function hasOnlyKeys(value: JsonRecord, keys: ReadonlySet<string>): boolean {
  for (const key in value) {
    if (!keys.has(key)) return false;
  }
  return true;
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_PATTERN.test(value);
}

/** A whole number from `min` to `max`, never beyond 2^53 − 1. */
export function isBoundedInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;
}

export function isSafeVersion(value: unknown, min: number): value is number {
  return isBoundedInteger(value, min, Number.MAX_SAFE_INTEGER);
}

/** What String.prototype.trim removes: white space and line terminators. */
function isTrimmedSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

// Printable ASCII without quotation mark and reverse solidus: such a text has no
// control character and writes as itself in compact JSON, one byte per unit.
const NOT_PLAIN = /[^\x20\x21\x23-\x5b\x5d-\x7e]/;
const CONTROL = /[\x00-\x1f\x7f]/;

/**
 * The size in bytes of `text` written as a compact JSON string (its quotes, the
 * escapes of `"` and `\`, every other character as itself in UTF-8, an unpaired
 * surrogate as 3 bytes).
 */
export function jsonStringBytes(text: string): number {
  if (!NOT_PLAIN.test(text)) return text.length + 2;
  let bytes = 2;
  const length = text.length;
  for (let index = 0; index < length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) {
      bytes += code === 0x22 || code === 0x5c ? 2 : 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code <= 0xdbff && index + 1 < length) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        index += 1;
      } else {
        bytes += 3;
      }
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

/**
 * A contract text: trimmed, `min` to `max` UTF-16 code units long, with no
 * character U+0000 to U+001F or U+007F.
 */
export function isBoundedText(value: unknown, min: number, max: number): value is string {
  if (typeof value !== 'string') return false;
  const length = value.length;
  if (length < min || length > max) return false;
  if (length > 0 && (isTrimmedSpace(value.charCodeAt(0)) || isTrimmedSpace(value.charCodeAt(length - 1)))) {
    return false;
  }
  return !NOT_PLAIN.test(value) || !CONTROL.test(value);
}

/** 1 to 7 ISO weekday numbers (1 Monday, 7 Sunday), strictly increasing. */
export function validDaysOfWeek(value: unknown): value is number[] {
  if (!Array.isArray(value) || value.length < 1 || value.length > 7) return false;
  let previous = 0;
  for (const day of value) {
    if (!isBoundedInteger(day, 1, 7) || day <= previous) return false;
    previous = day;
  }
  return true;
}
