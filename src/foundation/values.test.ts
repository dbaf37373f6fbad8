import { isIsoDate } from '@/station/iso-date';

describe('isIsoDate', () => {
  it.each([
    ['a day', '2026-03-02', true],
    ['a leap day', '2028-02-29', true],
    ['February 29 of a common year', '2026-02-29', false],
    ['February 30', '2026-02-30', false],
    ['month 13', '2026-13-01', false],
    ['day 0', '2026-03-00', false],
    ['a year below 100', '0099-01-01', true],
    ['an instant', '2026-03-02T00:00:00Z', false],
    ['short digits', '2026-3-2', false],
    ['a filter text', '2026-03-02,id.neq.x', false],
    ['a number', 20260302, false],
  ])('%s', (_name, value, expected) => {
    expect(isIsoDate(value)).toBe(expected);
  });
});
