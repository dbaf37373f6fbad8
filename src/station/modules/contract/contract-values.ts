// Value rules shared by the station module and reward tracker contracts. Every
// reply is checked on the app's one thread on each refresh, so the common case
// (plain printable ASCII) is decided by one native regular-expression scan.

import { isRecord, isUuid, type JsonRecord } from '@/foundation/values';

/** Every own key of `value` is one of `keys`. */
export function hasOnlyKeys(value: JsonRecord, keys: ReadonlySet<string>): boolean {
  for (const key in value) {
    if (!keys.has(key)) return false;
  }
  return true;
}


/** A whole number from `min` to `max`, never beyond 2^53 − 1. */
export function isBoundedInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;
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

// Anchored patterns of one character range run as one tight native loop, much
// faster than a search or a class of several ranges; the rest is a few indexOf.
const PRINTABLE_ASCII = /^[ -~]*$/;
const NO_C0_CONTROL = /^[^\x00-\x1f]*$/;

// While a configuration is checked, the accepted texts that are not plain ASCII,
// so that its size can be measured without a second pass over every text.
let collectedTexts: string[] | null = null;

export const nonPlainTextCollector = {
  start(): void {
    collectedTexts = [];
  },
  /** The texts collected since `start`; collecting stops. */
  stop(): string[] {
    const texts = collectedTexts ?? [];
    collectedTexts = null;
    return texts;
  },
};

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
  if (PRINTABLE_ASCII.test(value)) {
    // Plain ASCII writes as itself in compact JSON, one byte per unit, but for
    // escapes; only a configuration being measured needs to know of them.
    if (collectedTexts !== null && (value.indexOf('"') !== -1 || value.indexOf('\\') !== -1)) collectedTexts.push(value);
    return true;
  }
  if (!NO_C0_CONTROL.test(value) || value.indexOf('\x7f') !== -1) return false;
  collectedTexts?.push(value);
  return true;
}

function occurrences(text: string, character: string): number {
  let count = 0;
  for (let index = text.indexOf(character); index !== -1; index = text.indexOf(character, index + 1)) count += 1;
  return count;
}

// Where the platform has no encoder: escapes and UTF-8 widths in one pass.
function extraJsonBytesByLoop(text: string): number {
  let extra = 0;
  const length = text.length;
  for (let index = 0; index < length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) {
      if (code === 0x22 || code === 0x5c) extra += 1;
    } else if (code < 0x800) {
      extra += 1;
    } else {
      // Three bytes for one unit, or four for a surrogate pair's two.
      extra += 2;
      if (code >= 0xd800 && code <= 0xdbff && index + 1 < length) {
        const next = text.charCodeAt(index + 1);
        if (next >= 0xdc00 && next <= 0xdfff) index += 1;
      }
    }
  }
  return extra;
}

// The platform's encoder counts UTF-8 in one native pass into a buffer kept for
// it, writing an unpaired surrogate as the three bytes of U+FFFD; texts are at
// most 4,000 units, so 12,000 bytes hold any. Measured on V8, this pass and the
// two native searches for escapes take a quarter of the time of a JavaScript
// loop over the units.
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
const encoded = new Uint8Array(3 * 4000);

/**
 * Bytes that a text free of control characters takes in compact UTF-8 JSON
 * beyond one per UTF-16 unit: one per escaped `"` or `\\` and per two-byte
 * character, two per three-byte character (an unpaired surrogate included),
 * two per surrogate pair (four bytes for two units).
 */
export function extraJsonBytes(text: string): number {
  if (!encoder || text.length > 4000) return extraJsonBytesByLoop(text);
  return occurrences(text, '"') + occurrences(text, '\\') + encoder.encodeInto(text, encoded).written - text.length;
}

/**
 * An item list: an array of `min` to `max` objects with only `keys`, unique UUID
 * ids and orders equal to their positions, each passing `validItem`.
 */
export function validItemList(
  value: unknown,
  min: number,
  max: number,
  keys: ReadonlySet<string>,
  validItem: (item: JsonRecord) => boolean,
): boolean {
  if (!Array.isArray(value) || value.length < min || value.length > max) return false;
  const ids = new Set<string>();
  for (let position = 0; position < value.length; position += 1) {
    const item: unknown = value[position];
    if (!isRecord(item) || !hasOnlyKeys(item, keys) || !isUuid(item.id) || ids.has(item.id) || item.order !== position) {
      return false;
    }
    ids.add(item.id);
    if (!validItem(item)) return false;
  }
  return true;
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
