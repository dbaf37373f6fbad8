/*
 * Pins the edge cases of the narrowing helpers in tables, one per helper: the first column only
 * names the test, the rest are inputs and the expected result. The rows need no backend and share
 * nothing but one fixed `now`, so they can be added or reordered freely. Refused values sit beside
 * near neighbours that pass, which marks where each boundary lies.
 */
import {
  backendError,
  firstRouteParam,
  futureInstant,
  ignoreFailure,
  isIsoDate,
  isRecord,
  isSafeVersion,
  isUuid,
} from './values';

describe('isIsoDate', () => {
  // The shape is tested first, then the day against the length of its month. 1900 divides by 100
  // but not by 400, so February has 28 days and the 29th fails; 2000 divides by 400 and passes.
  // Month 13 has no entry in the month table, so its length counts as 0 and even day 1 is too
  // high.
  it.each([
    ['a day', '2026-03-02', true],
    ['a leap day', '2028-02-29', true],
    ['February 29 of a common year', '2026-02-29', false],
    ['February 29 of the next common year', '2027-02-29', false],
    ['February 29 of a century', '1900-02-29', false],
    ['February 29 of a fourth century', '2000-02-29', true],
    ['February 30', '2026-02-30', false],
    ['month 13', '2026-13-01', false],
    ['day 0', '2026-03-00', false],
    ['a year below 100', '0099-01-01', true],
    ['a two-digit year written in four digits', '0050-01-01', true],
    ['the leap day of year 0, which the calendar has', '0000-02-29', true],
    ['an instant', '2026-03-02T00:00:00Z', false],
    ['short digits', '2026-3-2', false],
    ['a short month', '2026-3-02', false],
    ['a filter text', '2026-03-02,id.neq.x', false],
    ['a number', 20260302, false],
  ])('%s', (_name, value, expected) => {
    expect(isIsoDate(value)).toBe(expected);
  });
});

describe('reply values', () => {
  it.each([
    ['an object', {}, true],
    ['a list', [], false],
    ['null', null, false],
    ['a text', 'x', false],
  ])('isRecord: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // The version digit opens the third group and must be 1 to 5, so "61d3" fails; the variant digit
  // opens the fourth and must be 8, 9, a or b, so "ca0c" fails.
  it.each([
    ['version 4 in upper case', '3F2504E0-4F89-41D3-9A0C-0305E82C3301', true],
    ['version 1', '3f2504e0-4f89-11d3-9a0c-0305e82c3301', true],
    ['version 6', '3f2504e0-4f89-61d3-9a0c-0305e82c3301', false],
    ['variant c', '3f2504e0-4f89-41d3-ca0c-0305e82c3301', false],
    ['without hyphens', '3f2504e04f8941d39a0c0305e82c3301', false],
  ])('isUuid: %s', (_name, value, expected) => {
    expect(isUuid(value)).toBe(expected);
  });

  it.each([
    ['the minimum', 1, 1, true],
    ['below the minimum', 0, 1, false],
    ['the largest safe number', Number.MAX_SAFE_INTEGER, 0, true],
    ['beyond 2^53 - 1', Number.MAX_SAFE_INTEGER + 1, 0, false],
    ['a fraction', 1.5, 0, false],
    ['a numeric text', '1', 0, false],
  ])('isSafeVersion: %s', (_name, value, min, expected) => {
    expect(isSafeVersion(value, min)).toBe(expected);
  });

  // A fixed clock keeps the rows independent of when they run: one millisecond later counts as
  // future, the equal instant does not.
  const now = new Date('2026-03-02T10:00:00.000Z');
  it.each([
    ['a later instant', '2026-03-02T10:00:00.001Z', new Date('2026-03-02T10:00:00.001Z')],
    ['the same instant', '2026-03-02T10:00:00.000Z', null],
    ['an earlier instant', '2026-03-02T09:00:00.000Z', null],
    ['an unreadable text', 'soon', null],
    ['a number', now.getTime() + 1000, null],
  ])('futureInstant: %s', (_name, value, expected) => {
    // The helper builds a new Date, so the rows compare by value; `toBe` would fail on identity.
    expect(futureInstant(value, now)).toEqual(expected);
  });
});

describe('firstRouteParam', () => {
  it.each([
    ['a text', 'a', 'a'],
    ['a list', ['a', 'b'], 'a'],
    ['an empty list', [], undefined],
    ['nothing', undefined, undefined],
  ] as const)('%s', (_name, value, expected) => {
    expect(firstRouteParam(value)).toBe(expected);
  });
});

describe('ignoreFailure', () => {
  // The second step throws while it is being called, before there is a promise to await. It
  // settles only because the call itself stands inside the `try`.
  it.each([
    ['rejects', () => Promise.reject(new Error('no'))],
    ['throws before it returns a promise', () => { throw new Error('no'); }],
  ])('settles when the step %s', async (_name, step) => {
    await expect(ignoreFailure(step)).resolves.toBeUndefined();
  });
});

describe('backendError', () => {
  // Passing undefined triggers the default parameter, so the last row ends with an empty message.
  it.each([
    ['its message', { message: 'permission denied' }, 'x', 'permission denied'],
    ['the fallback for an empty message', { message: '' }, 'x', 'x'],
    ['the fallback for a message that is not text', { message: 42 }, 'x', 'x'],
    ['an empty text without a fallback', {}, undefined, ''],
  ])('gives %s', (_name, error, fallback, expected) => {
    expect(backendError(error, fallback).message).toBe(expected);
  });
});
