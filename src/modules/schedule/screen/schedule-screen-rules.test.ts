/*
 * Checks both date forms and a leap day, and that an impossible date or another notation comes
 * back unchanged.
 */
import { formatWorkDate } from './schedule-screen-rules';

describe('formatWorkDate', () => {
  it.each([
    ['2026-03-25', 'is', 'miðvikudagur, 25. mars'],
    ['2026-03-25', 'en', 'Wednesday, March 25'],
    ['2027-01-03', 'is', 'sunnudagur, 3. janúar'],
    ['2024-02-29', 'en', 'Thursday, February 29'],
    ['2026-02-30', 'is', '2026-02-30'],
    ['25.3.2026', 'en', '25.3.2026'],
  ] as const)('writes %s in %s as "%s"', (workDate, locale, text) => {
    expect(formatWorkDate(workDate, locale)).toBe(text);
  });
});
