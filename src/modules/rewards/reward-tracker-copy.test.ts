/*
 * Checks the date texts in Icelandic and English and their fallback to plain ISO dates.
 * Intl.DateTimeFormat is replaced in two tests, once to imitate a distant device zone and once to
 * fail, and is restored afterwards.
 */
import { formatDay, formatWeek, formatWeekday } from './reward-tracker-copy';

describe('reward tracker date texts', () => {
  it.each([
    ['is', 'week', () => formatWeek('2026-12-28', '2027-01-03', 'is'), '28. des. – 3. jan.'],
    ['en', 'week', () => formatWeek('2026-12-28', '2027-01-03', 'en'), '28 Dec – 3 Jan'],
    ['is', 'weekday', () => formatWeekday('2026-12-30', 'is'), 'mið.'],
    ['en', 'weekday', () => formatWeekday('2026-12-30', 'en'), 'Wed'],
    ['is', 'day', () => formatDay('2026-12-30', 'is'), 'miðvikudagur, 30. desember'],
    ['en', 'day with year', () => formatDay('2027-01-01', 'en', true), 'Friday, 1 January 2027'],
  ] as const)('formats the %s %s at noon UTC', (_, __, format, expected) => {
    expect(format()).toBe(expected);
  });

  it('keeps the day when the device lies in a zone far from UTC', () => {
    // A formatter left to the device's zone (here UTC+14) would show noon UTC as the next day.
    const intl = Intl.DateTimeFormat;
    // The real formatter was saved first, since the replacement would otherwise call itself. It
    // fills in UTC+14 just where no zone is given; there, noon UTC on the 28th would be 02:00 on
    // the 29th.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locale, options) => new intl(locale, { ...options, timeZone: options?.timeZone ?? 'Pacific/Kiritimati' }));
    expect(formatDay('2026-12-28', 'en')).toBe('Monday 28 December');
    spy.mockRestore();
  });

  it.each([
    ['a date that does not exist', '2026-02-30'],
    ['text that is no date', 'not-a-date'],
  ])('falls back to the ISO text for %s', (_, date) => {
    // 30 February has the right shape but is no real day. In a week range, one bad end turns both
    // ends into ISO text.
    expect(formatWeekday(date, 'is')).toBe(date);
    expect(formatDay(date, 'en', true)).toBe(date);
    expect(formatWeek(date, '2026-03-08', 'en')).toBe(`${date} – 2026-03-08`);
  });

  it('falls back when the platform cannot format', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    expect(formatWeek('2026-12-28', '2027-01-03', 'is')).toBe('2026-12-28 – 2027-01-03');
    spy.mockRestore();
  });
});
