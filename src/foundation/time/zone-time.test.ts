import { addCalendarDays, isoWeekday } from './calendar-date';
import { instantText, isUsableTimeZone, localFields, zoneClock, zoneFormatter } from './zone-time';

const at = (ms: number | null | undefined) => (ms === null || ms === undefined ? null : instantText(ms));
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

  it('refuses instants outside the date range', () => {
    expect(localFields(Number.NaN, 'UTC')).toBeNull();
    expect(localFields(9e15, 'UTC')).toBeNull();
  });
});

describe('local time to instant', () => {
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
    expect(at(absoluteLocalMinute('2026-10-24', 1440, 'Europe/Berlin'))).toBe('2026-10-24T22:00:00.000Z');
  });
});

describe('calendar dates', () => {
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
