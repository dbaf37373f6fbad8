/*
 * Pins the station session rules at their boundaries with tables of cases, where each row gives a
 * name, an input and the expected answer. The error cases cover what may be thrown, down to null
 * and bare strings. The two time-based groups pass a fixed `now`, so their results do not depend
 * on the clock of the machine running them.
 */
import {
  isStationCheckinWindowValid,
  isStationSessionError,
  isStationSessionExpired,
  stationSessionExpiredErrorMessage,
} from './session-rules';

describe('isStationSessionError', () => {
  it.each([
    ['code 42501', { code: '42501', message: 'permission denied' }, true],
    ['row-level security in capitals', { message: 'NEW ROW VIOLATES ROW-LEVEL SECURITY POLICY' }, true],
    ['row-level security inside a message', { code: 'XX', message: 'violates row-level security policy for table' }, true],
    ['the exact expired sentence', new Error(stationSessionExpiredErrorMessage), true],
    ['the expired sentence with a trailing space', new Error(`${stationSessionExpiredErrorMessage} `), false],
    ['another code', { code: 'PGRST301', message: 'JWT expired' }, false],
    ['a numeric code', { code: 42501 }, false],
    ['the bare text 42501', '42501', false],
    ['null', null, false],
    ['an object without message', {}, false],
    ['a non-text message', { message: 42 }, false],
  ])('%s', (_name, error, expected) => {
    expect(isStationSessionError(error)).toBe(expected);
  });
});

describe('isStationSessionExpired', () => {
  // The equal and one-millisecond cases around this instant show that the expiry comparison
  // includes `now` itself.
  const now = new Date('2026-03-02T10:00:00.000Z');
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['unreadable text', 'soon', false],
    ['equal to now', '2026-03-02T10:00:00.000Z', true],
    ['a millisecond before now', new Date(now.getTime() - 1), true],
    ['a millisecond after now', '2026-03-02T10:00:00.001Z', false],
  ])('%s', (_name, expiresAt, expected) => {
    expect(isStationSessionExpired(expiresAt, now)).toBe(expected);
  });
});

describe('isStationCheckinWindowValid', () => {
  const now = new Date('2026-03-02T10:00:00.000Z');
  // Builds timestamps relative to `now`, in milliseconds. For the longest accepted window,
  // check-in at -1,000 and expiry at 93,599,000 lie 93,600,000 ms apart, which is exactly 26
  // hours; one more millisecond tips it over.
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs).toISOString();
  it.each([
    ['an hour from now', { checkedInAt: at(0), expiresAt: at(3_600_000) }, true],
    ['checked in 59 s ahead', { checkedInAt: at(59_000), expiresAt: at(3_600_000) }, true],
    ['checked in 61 s ahead', { checkedInAt: at(61_000), expiresAt: at(3_600_000) }, false],
    ['exactly 26 hours long', { checkedInAt: at(-1_000), expiresAt: at(93_599_000) }, true],
    ['26 hours and a millisecond', { checkedInAt: at(-1_000), expiresAt: at(93_599_001) }, false],
    ['expiring now', { checkedInAt: at(-1_000), expiresAt: at(0) }, false],
    ['expiry before check-in', { checkedInAt: at(50_000), expiresAt: at(40_000) }, false],
    ['unreadable check-in', { checkedInAt: 'x', expiresAt: at(1_000) }, false],
  ])('%s', (_name, window, expected) => {
    expect(isStationCheckinWindowValid(window, now)).toBe(expected);
  });
});
