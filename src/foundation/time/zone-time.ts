// Wall-clock time in a named zone, read from the platform's Intl zone rules.
// Zone names come from the backend, so a name the platform refuses is answered
// with null here and never reaches a formatter that would throw while drawing.

import { addCalendarDays, calendarDateText } from './calendar-date';

export type LocalFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

// The largest distance from the epoch that a Date can hold.
const MAX_DATE_MS = 8.64e15;

// Formatters by options, then by locale and zone. Callers pass options held in
// constants, so each options object is written out once; an equal copy still
// finds the same formatters.
const optionKeys = new WeakMap<object, string>();
const formatters = new Map<string, Map<string, Intl.DateTimeFormat | null>>();

function formattersFor(options: Readonly<Intl.DateTimeFormatOptions>): Map<string, Intl.DateTimeFormat | null> {
  let key = optionKeys.get(options);
  if (key === undefined) {
    key = JSON.stringify(options);
    optionKeys.set(options, key);
  }
  let byZone = formatters.get(key);
  if (byZone === undefined) {
    byZone = new Map();
    formatters.set(key, byZone);
  }
  return byZone;
}

/**
 * The one formatter for this locale, zone and options, made on first use;
 * null when the zone is not usable or the platform refuses the combination.
 */
export function zoneFormatter(
  locale: string,
  timeZone: string,
  options: Readonly<Intl.DateTimeFormatOptions>,
): Intl.DateTimeFormat | null {
  const byZone = formattersFor(options);
  const key = `${locale}\u0000${timeZone}`;
  const known = byZone.get(key);
  if (known !== undefined) return known;
  let made: Intl.DateTimeFormat | null = null;
  if (zoneNameAllowed(timeZone)) {
    try {
      made = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    } catch {
      // An unknown zone or locale is a RangeError: the zone is simply unusable.
      made = null;
    }
  }
  byZone.set(key, made);
  return made;
}

// Offset names such as "+01:00" are accepted by some engines and not others;
// refusing them everywhere keeps every platform's answer the same.
function zoneNameAllowed(timeZone: string): boolean {
  return (
    typeof timeZone === 'string' &&
    timeZone !== '' &&
    timeZone.trim() === timeZone &&
    !timeZone.startsWith('+') &&
    !timeZone.startsWith('-')
  );
}

/**
 * An instant (epoch milliseconds) formatted in the zone with a cached formatter,
 * or null when the zone, the locale or the instant is refused. Never throws.
 */
export function formatInZone(
  instant: number,
  locale: string,
  timeZone: string,
  options: Readonly<Intl.DateTimeFormatOptions>,
): string | null {
  const formatter = zoneFormatter(locale, timeZone, options);
  if (formatter === null || !Number.isFinite(instant) || Math.abs(instant) > MAX_DATE_MS) return null;
  try {
    return formatter.format(instant);
  } catch {
    return null;
  }
}

const FIELD_OPTIONS: Intl.DateTimeFormatOptions = {
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

function fieldFormatter(timeZone: string): Intl.DateTimeFormat | null {
  return zoneFormatter('en-US', timeZone, FIELD_OPTIONS);
}

export function isUsableTimeZone(timeZone: string): boolean {
  return fieldFormatter(timeZone) !== null;
}

// The field formatter's text as engines that follow the common locale data write
// it, "3/25/2026, 00:00:00": reading it takes a third of the time of asking for
// its parts, which are read instead when the text has any other shape.
const EN_US_FIELDS = /^(\d+)\/(\d+)\/(\d+), (\d+):(\d+):(\d+)$/;

function fieldsFromParts(parts: Intl.DateTimeFormatPart[]): LocalFields | null {
  const fields = { year: '', month: '', day: '', hour: '', minute: '', second: '' };
  for (const part of parts) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day') fields[part.type] = part.value;
    else if (part.type === 'hour' || part.type === 'minute' || part.type === 'second') fields[part.type] = part.value;
  }
  const numbers = Object.values(fields).map((value) => (/^\d+$/.test(value) ? Number(value) : Number.NaN));
  if (!numbers.every(Number.isFinite)) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = numbers;
  return { year, month, day, hour, minute, second };
}

/** The wall-clock fields of an instant (epoch milliseconds) in the zone, or null. */
export function localFields(instant: number, timeZone: string): LocalFields | null {
  const formatter = fieldFormatter(timeZone);
  if (formatter === null || !Number.isFinite(instant) || Math.abs(instant) > MAX_DATE_MS) return null;
  let fields: LocalFields | null;
  try {
    const match = EN_US_FIELDS.exec(formatter.format(instant));
    fields =
      match === null
        ? fieldsFromParts(formatter.formatToParts(instant))
        : {
            year: Number(match[3]),
            month: Number(match[1]),
            day: Number(match[2]),
            hour: Number(match[4]),
            minute: Number(match[5]),
            second: Number(match[6]),
          };
  } catch {
    return null;
  }
  // Some engines still write midnight as 24 under h23.
  return fields === null || fields.hour !== 24 ? fields : { ...fields, hour: 0 };
}

export function localDateText(fields: LocalFields): string {
  return calendarDateText(fields.year, fields.month, fields.day);
}

/** The local date (YYYY-MM-DD) of an instant in the zone, or null. */
export function localDateAt(instant: number, timeZone: string): string | null {
  const fields = localFields(instant, timeZone);
  return fields === null ? null : localDateText(fields);
}

/** HH:MM of the fields' wall-clock time. */
export function localClockText(fields: LocalFields): string {
  return `${String(fields.hour).padStart(2, '0')}:${String(fields.minute).padStart(2, '0')}`;
}

// The fields read as if the zone were UTC, in epoch milliseconds.
function wallAsUtc(fields: LocalFields): number {
  const date = new Date(Date.UTC(2000, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second));
  date.setUTCFullYear(fields.year);
  return date.getTime();
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const PROBE_DAYS = [-3, -1, 0, 1, 3];

function sameWallTime(fields: LocalFields | null, wanted: LocalFields): boolean {
  return (
    fields !== null &&
    fields.year === wanted.year &&
    fields.month === wanted.month &&
    fields.day === wanted.day &&
    fields.hour === wanted.hour &&
    fields.minute === wanted.minute &&
    fields.second === wanted.second
  );
}

/** Local time to instant in one zone, for the span of one computation. */
export type ZoneClock = {
  /**
   * The instant at which the zone's clock shows `time` (HH:MM) on `date`
   * (YYYY-MM-DD), or null. A time that a clock change skips has no instant; a
   * time that occurs twice takes the later one.
   */
  absoluteLocalTime(date: string, time: string): number | null;
  /** The minute `minute` (0-1440) of `date`; minute 1440 is the next midnight. */
  absoluteLocalMinute(date: string, minute: number): number | null;
};

/**
 * A clock for the zone, or null when the zone is not usable. Make one per
 * computation so that nothing outlives it.
 *
 * Reading the zone is the costly step, so the clock converts each date's
 * midnight and the next one by probing the zone, and when they lie 24 hours
 * apart the clock did not change that day: every minute of it is then the
 * midnight plus that many minutes. Only a day with a clock change is probed
 * minute by minute. The readings are remembered, and neighbouring midnights
 * share most of their probes.
 */
export function zoneClock(timeZone: string): ZoneClock | null {
  if (!isUsableTimeZone(timeZone)) return null;
  const readings = new Map<number, LocalFields | null>();
  const fieldsAt = (instant: number): LocalFields | null => {
    let fields = readings.get(instant);
    if (fields === undefined) {
      fields = localFields(instant, timeZone);
      readings.set(instant, fields);
    }
    return fields;
  };

  // Probes the zone around the wall time as if it were UTC and keeps the latest
  // candidate that the zone's clock really shows.
  function probedLocalTime(date: string, minuteOfDay: number): number | null {
    const dateMatch = DATE_TEXT.exec(date);
    if (dateMatch === null) return null;
    const wanted: LocalFields = {
      year: Number(dateMatch[1]),
      month: Number(dateMatch[2]),
      day: Number(dateMatch[3]),
      hour: Math.floor(minuteOfDay / 60),
      minute: minuteOfDay % 60,
      second: 0,
    };
    const naive = wallAsUtc(wanted);
    if (!Number.isFinite(naive)) return null;
    const offsets = new Set<number>();
    for (const days of PROBE_DAYS) {
      const probe = naive + days * DAY_MS;
      const fields = fieldsAt(probe);
      if (fields !== null) offsets.add(wallAsUtc(fields) - probe);
    }
    let latest: number | null = null;
    for (const offset of offsets) {
      const candidate = naive - offset;
      if ((latest === null || candidate > latest) && sameWallTime(fieldsAt(candidate), wanted)) latest = candidate;
    }
    return latest;
  }

  const midnights = new Map<string, number | null>();
  const midnightOf = (date: string): number | null => {
    let midnight = midnights.get(date);
    if (midnight === undefined) {
      midnight = probedLocalTime(date, 0);
      midnights.set(date, midnight);
    }
    return midnight;
  };

  // The date's midnight when the next one is 24 hours later, else null.
  const steadyMidnights = new Map<string, number | null>();
  const steadyMidnightOf = (date: string): number | null => {
    let steady = steadyMidnights.get(date);
    if (steady === undefined) {
      const midnight = midnightOf(date);
      const nextDate = midnight === null ? null : addCalendarDays(date, 1);
      const next = nextDate === null ? null : midnightOf(nextDate);
      steady = midnight !== null && next !== null && next - midnight === DAY_MS ? midnight : null;
      steadyMidnights.set(date, steady);
    }
    return steady;
  };

  function absoluteLocalMinute(date: string, minute: number): number | null {
    if (!Number.isInteger(minute) || minute < 0 || minute > 1440) return null;
    const midnight = steadyMidnightOf(date);
    if (midnight !== null) return midnight + minute * MINUTE_MS;
    if (minute < 1440) return probedLocalTime(date, minute);
    const nextDate = addCalendarDays(date, 1);
    return nextDate === null ? null : midnightOf(nextDate);
  }

  function absoluteLocalTime(date: string, time: string): number | null {
    const clockMatch = CLOCK_TEXT.exec(time);
    return clockMatch === null ? null : absoluteLocalMinute(date, Number(clockMatch[1]) * 60 + Number(clockMatch[2]));
  }

  return { absoluteLocalTime, absoluteLocalMinute };
}

/** A minute of the day, 0 to 1440, as HH:MM; 1440 is "24:00". */
export function minuteClockText(minute: number): string {
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

const TWO_DIGITS = Array.from({ length: 60 }, (_, value) => String(value).padStart(2, '0'));
let lastDay = Number.NaN;
let lastDayPrefix = '';

/**
 * An instant as the ISO text every caller compares: UTC with three fraction
 * digits and "Z". Only for instants this module produced, which are in range.
 * A week's agenda writes some two thousand of them, so the date part comes
 * from the platform once per day and the time of day is written here.
 */
export function instantText(instant: number): string {
  const day = Math.floor(instant / DAY_MS);
  if (day !== lastDay) {
    lastDayPrefix = new Date(day * DAY_MS).toISOString().slice(0, -13);
    lastDay = day;
  }
  const ofDay = instant - day * DAY_MS;
  const hour = TWO_DIGITS[Math.floor(ofDay / 3_600_000)] ?? '';
  const minute = TWO_DIGITS[Math.floor(ofDay / MINUTE_MS) % 60] ?? '';
  const second = TWO_DIGITS[Math.floor(ofDay / 1000) % 60] ?? '';
  const milli = String(ofDay % 1000).padStart(3, '0');
  return `${lastDayPrefix}${hour}:${minute}:${second}.${milli}Z`;
}
