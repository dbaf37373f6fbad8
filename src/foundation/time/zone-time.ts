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

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/**
 * The one formatter for this locale, zone and options, made on first use;
 * null when the zone is not usable or the platform refuses the combination.
 */
export function zoneFormatter(
  locale: string,
  timeZone: string,
  options: Readonly<Intl.DateTimeFormatOptions>,
): Intl.DateTimeFormat | null {
  const key = `${locale}\u0000${timeZone}\u0000${JSON.stringify(options)}`;
  const known = formatters.get(key);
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
  formatters.set(key, made);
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

/** The wall-clock fields of an instant (epoch milliseconds) in the zone, or null. */
export function localFields(instant: number, timeZone: string): LocalFields | null {
  const formatter = fieldFormatter(timeZone);
  if (formatter === null || !Number.isFinite(instant) || Math.abs(instant) > MAX_DATE_MS) return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = formatter.formatToParts(instant);
  } catch {
    return null;
  }
  const fields = { year: '', month: '', day: '', hour: '', minute: '', second: '' };
  for (const part of parts) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day') fields[part.type] = part.value;
    else if (part.type === 'hour' || part.type === 'minute' || part.type === 'second') fields[part.type] = part.value;
  }
  const numbers = Object.values(fields).map((value) => (/^\d+$/.test(value) ? Number(value) : Number.NaN));
  if (!numbers.every(Number.isFinite)) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = numbers;
  // Some engines still write midnight as 24 under h23.
  return { year, month, day, hour: hour === 24 ? 0 : hour, minute, second };
}

export function localDateText(fields: LocalFields): string {
  return calendarDateText(fields.year, fields.month, fields.day);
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
 * A clock for the zone, or null when the zone is not usable. It remembers the
 * fields of every instant it reads: the same wall time on neighbouring days
 * shares most of its probes, which halves the readings of a week. Make one per
 * computation so that nothing outlives it.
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

  function absoluteLocalTime(date: string, time: string): number | null {
    const dateMatch = DATE_TEXT.exec(date);
    const clockMatch = CLOCK_TEXT.exec(time);
    if (dateMatch === null || clockMatch === null) return null;
    const wanted: LocalFields = {
      year: Number(dateMatch[1]),
      month: Number(dateMatch[2]),
      day: Number(dateMatch[3]),
      hour: Number(clockMatch[1]),
      minute: Number(clockMatch[2]),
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

  function absoluteLocalMinute(date: string, minute: number): number | null {
    if (!Number.isInteger(minute) || minute < 0 || minute > 1440) return null;
    if (minute < 1440) return absoluteLocalTime(date, minuteClockText(minute));
    const nextDate = addCalendarDays(date, 1);
    return nextDate === null ? null : absoluteLocalTime(nextDate, '00:00');
  }

  return { absoluteLocalTime, absoluteLocalMinute };
}

/** A minute of the day, 0 to 1440, as HH:MM; 1440 is "24:00". */
export function minuteClockText(minute: number): string {
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/**
 * An instant as the ISO text every caller compares: UTC with three fraction
 * digits and "Z". Only for instants this module produced, which are in range.
 */
export function instantText(instant: number): string {
  return new Date(instant).toISOString();
}
