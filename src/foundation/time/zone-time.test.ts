/*
 * Checks the conversions between instants and wall-clock time in named zones, along with the
 * calendar arithmetic they rest on. Fixed cases cover refused names, formatter reuse, clock
 * changes and range limits. The last block finds the clock changes of 2026 for several zones and
 * compares zoneClock with a slow table built by reading instants through localFields. Both sides
 * of that comparison use localFields, so its own cases above have to hold first.
 */
import { addCalendarDays, isoWeekday } from './calendar-date';
import {
  instantText,
  isUsableTimeZone,
  localClockText,
  localDateText,
  localFields,
  minuteClockText,
  zoneClock,
  zoneFormatter,
} from './zone-time';

/**
 * An unusable zone gives undefined through the optional call and a refused time gives null; both
 * become null so one table can expect either.
 */
const at = (ms: number | null | undefined) => (ms === null || ms === undefined ? null : instantText(ms));
/**
 * A new clock is made on each call, so no case can draw on readings remembered from another.
 */
const absoluteLocalTime = (date: string, time: string, zone: string) => zoneClock(zone)?.absoluteLocalTime(date, time);
const absoluteLocalMinute = (date: string, minute: number, zone: string) => zoneClock(zone)?.absoluteLocalMinute(date, minute);

describe('zone names', () => {
  it.each([
    ['Europe/Berlin', true],
    ['Atlantic/Reykjavik', true],
    ['UTC', true],
    ['', false],
    [' Europe/Berlin', false],
    ['Europe/Berlin ', false],
    ['+01:00', false],
    ['-05:00', false],
    ['Mars/Olympus', false],
  ])('%j usable: %s', (zone, usable) => {
    expect(isUsableTimeZone(zone)).toBe(usable);
  });

  it('answers null instead of throwing for a refused zone or locale', () => {
    expect(zoneFormatter('en-US', 'Mars/Olympus', { hour: 'numeric' })).toBeNull();
    expect(zoneFormatter('not a locale!', 'UTC', { hour: 'numeric' })).toBeNull();
    expect(localFields(0, 'Mars/Olympus')).toBeNull();
    expect(zoneClock('Mars/Olympus')).toBeNull();
  });

  it('keeps one formatter per locale, zone and options', () => {
    const options = { hour: 'numeric', minute: 'numeric' } as const;
    const first = zoneFormatter('is-IS', 'Atlantic/Reykjavik', options);
    expect(first).not.toBeNull();
    // The spread makes a new object, which misses the WeakMap but serializes to the same key, so
    // the same formatter comes back.
    expect(zoneFormatter('is-IS', 'Atlantic/Reykjavik', { ...options })).toBe(first);
    expect(zoneFormatter('en-US', 'Atlantic/Reykjavik', options)).not.toBe(first);
    expect(zoneFormatter('is-IS', 'Europe/Berlin', options)).not.toBe(first);
  });
});

describe('local fields', () => {
  it('reads midnight as hour 0 and the zone offset', () => {
    expect(localFields(Date.parse('2026-03-24T23:00:00Z'), 'Europe/Berlin')).toEqual({
      year: 2026,
      month: 3,
      day: 25,
      hour: 0,
      minute: 0,
      second: 0,
    });
  });

  it('reads the fields part by part when the formatter writes another shape', () => {
    const prototype = Intl.DateTimeFormat.prototype;
    const format = Object.getOwnPropertyDescriptor(prototype, 'format') ?? {};
    // In Intl, format is a getter on the prototype, so replacing it also reaches formatters that
    // are already cached. The day-first text fails the expected pattern and forces the reading
    // through formatToParts.
    Object.defineProperty(prototype, 'format', { configurable: true, get: () => () => '25.3.2026 kl. 0:00:00' });
    const fields = localFields(Date.parse('2026-03-24T23:00:00Z'), 'Europe/Berlin');
    // Restored before the assertion, so a failure cannot leave the replaced getter to later tests.
    Object.defineProperty(prototype, 'format', format);
    expect(fields).toEqual({ year: 2026, month: 3, day: 25, hour: 0, minute: 0, second: 0 });
  });

  it('refuses instants outside the date range', () => {
    expect(localFields(Number.NaN, 'UTC')).toBeNull();
    // 9e15 is finite but lies beyond the 8.64e15 milliseconds a Date can hold.
    expect(localFields(9e15, 'UTC')).toBeNull();
  });
});

describe('local time to instant', () => {
  // Berlin is at +1 or +2 hours. On 29 March 02:30 gives the candidates 01:30Z, shown as 03:30,
  // and 00:30Z, shown as 01:30, so neither fits and the answer is null. On 25 October 00:30Z and
  // 01:30Z both show 02:30, and the later one wins.
  it.each([
    ['an ordinary winter time', '2026-01-15', '09:00', 'Europe/Berlin', '2026-01-15T08:00:00.000Z'],
    ['an ordinary summer time', '2026-07-15', '09:00', 'Europe/Berlin', '2026-07-15T07:00:00.000Z'],
    ['a time the spring change skips', '2026-03-29', '02:30', 'Europe/Berlin', null],
    ['the first time after the spring change', '2026-03-29', '03:00', 'Europe/Berlin', '2026-03-29T01:00:00.000Z'],
    ['the later of a time the autumn change repeats', '2026-10-25', '02:30', 'Europe/Berlin', '2026-10-25T01:30:00.000Z'],
    ['a zone without clock changes', '2026-03-29', '02:30', 'Atlantic/Reykjavik', '2026-03-29T02:30:00.000Z'],
    ['a date that does not exist', '2026-02-30', '09:00', 'UTC', null],
    ['an hour past 23', '2026-03-25', '24:00', 'UTC', null],
    ['a time without its leading zero', '2026-03-25', '9:00', 'UTC', null],
    ['an unusable zone', '2026-03-25', '09:00', 'Mars/Olympus', null],
  ])('%s', (_name, date, time, zone, expected) => {
    expect(at(absoluteLocalTime(date, time, zone))).toBe(expected);
  });

  it.each([
    [0, '2026-03-24T23:00:00.000Z'],
    [750, '2026-03-25T11:30:00.000Z'],
    [1440, '2026-03-25T23:00:00.000Z'],
    [1441, null],
    [-1, null],
    [12.5, null],
  ])('minute %d of 2026-03-25 in Berlin', (minute, expected) => {
    expect(at(absoluteLocalMinute('2026-03-25', minute, 'Europe/Berlin'))).toBe(expected);
  });

  it('puts minute 1440 of the day before the autumn change at the next midnight', () => {
    // 24 October still has 24 hours, so this is its midnight, 22:00Z the evening before, plus 1440
    // minutes.
    expect(at(absoluteLocalMinute('2026-10-24', 1440, 'Europe/Berlin'))).toBe('2026-10-24T22:00:00.000Z');
  });
});

describe('calendar dates', () => {
  // The weekday belongs to the starting date, not to the result. That is why 9999-12-31 still has
  // one although the next day falls outside four-digit years.
  it.each([
    ['2026-03-25', 1, '2026-03-26', 3],
    ['2026-03-29', 1, '2026-03-30', 7],
    ['2024-02-28', 1, '2024-02-29', 3],
    ['2026-12-31', 1, '2027-01-01', 4],
    ['2026-03-02', -7, '2026-02-23', 1],
    ['0099-12-31', 1, '0100-01-01', 4],
    ['9999-12-31', 1, null, 5],
    ['2026-02-29', 1, null, null],
  ])('%s plus %d days', (date, days, expected, weekday) => {
    expect(addCalendarDays(date, days)).toBe(expected);
    expect(isoWeekday(date)).toBe(weekday);
  });
});

describe('days around a clock change', () => {
  const QUARTER_MS = 15 * 60_000;
  const HOUR_MS = 3_600_000;

  // The days of 2026 on which the zone's offset at noon differs from the day before.
  function changeDays(zone: string): string[] {
    const offsetAtNoon = (date: string) => {
      const noon = Date.parse(`${date}T12:00:00Z`);
      const fields = localFields(noon, zone);
      // Reading the local fields as if they were UTC and subtracting the instant leaves the zone's
      // offset.
      return fields === null ? null : Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute) - noon;
    };
    const days: string[] = [];
    // Dates of this fixed width sort as text in calendar order, so the end can be compared as a
    // string.
    for (let date: string | null = '2026-01-01'; date !== null && date < '2027-01-01'; date = addCalendarDays(date, 1)) {
      const before = addCalendarDays(date, -1);
      // The change lies somewhere between the two noons, so it may fall on either date and both
      // are kept.
      if (before !== null && offsetAtNoon(before) !== offsetAtNoon(date)) days.push(before, date);
    }
    return days;
  }

  // Every quarter hour's instant around the date, read one by one: for each wall time the
  // latest instant that shows it. Offsets are whole quarter hours in these zones.
  function latestInstantsByWallTime(date: string, zone: string): Map<string, number> {
    // The scan runs from 16 hours before the date's UTC midnight to 40 hours after it, wide enough
    // to hold the local day and its closing midnight in these zones.
    const from = Date.parse(`${date}T00:00:00Z`) - 16 * HOUR_MS;
    const latest = new Map<string, number>();
    for (let instant = from; instant <= from + 56 * HOUR_MS; instant += QUARTER_MS) {
      const fields = localFields(instant, zone);
      // Instants are visited in rising order, so a repeated wall time overwrites its earlier entry
      // and the later instant remains.
      if (fields !== null) latest.set(`${localDateText(fields)} ${localClockText(fields)}`, instant);
    }
    return latest;
  }

  it.each(['Europe/Berlin', 'America/New_York', 'America/Santiago', 'Australia/Lord_Howe', 'Pacific/Chatham'])(
    'gives every quarter hour of the days around %s clock changes its latest instant, and none in a gap',
    (zone) => {
      const clock = zoneClock(zone);
      const days = changeDays(zone);
      // Two changes a year with two dates each make at least four; fewer would mean the loop below
      // tests too little.
      expect(days.length).toBeGreaterThanOrEqual(4);
      // Later days first, so no answer leans on what an earlier day left behind.
      for (const date of [...days].reverse()) {
        const latest = latestInstantsByWallTime(date, zone);
        const next = addCalendarDays(date, 1);
        for (let minute = 0; minute <= 1440; minute += 15) {
          // The table names the end of the day as 00:00 of the next date, whereas
          // minuteClockText(1440) would write "24:00".
          const wall = minute === 1440 ? `${next} 00:00` : `${date} ${minuteClockText(minute)}`;
          // A wall time missing from the table was skipped by the clock, so null is expected.
          // Putting the wall time in both arrays makes a failure show which one it was.
          expect([wall, clock?.absoluteLocalMinute(date, minute)]).toEqual([wall, latest.get(wall) ?? null]);
        }
      }
    },
  );
});
