/*
 * Checks likeMatches by worked cases, by random comparison with an equivalent regular expression,
 * and by a time limit on long values.
 */
import * as fc from 'fast-check';

import { likeMatches } from './like';

/** The same patterns as a regular expression, which backtracks but is plainly right on short texts. */
function byRegExp(value: string, pattern: string, ignoreCase: boolean): boolean {
  // Escaping comes first and leaves "*" and "%" alone; in the other order the dots of ".*" would
  // be escaped too. 'a.b(*)' becomes 'a\.b\(.*\)'.
  const source = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/[*%]/g, '.*');
  return new RegExp(`^${source}$`, ignoreCase ? 'is' : 's').test(value);
}

describe('like patterns', () => {
  it.each([
    ['a plain text matches only itself', 'Eldhús', 'Eldhús', true],
    ['a plain text is not a prefix match', 'Eldhúsið', 'Eldhús', false],
    ['a leading wildcard', 'Eldhús', '*hús', true],
    ['a trailing percent sign', 'Eldhús', 'Eld%', true],
    ['pieces in order', 'a-b-c', '*a*b*c*', true],
    ['pieces out of order', 'a-b-c', '*c*b*', false],
    ['a piece that only overlaps the fixed end', 'abc', 'ab*bc', false],
    ['a prefix and suffix that meet exactly', 'abc', 'ab*c', true],
    ['a wildcard alone matches the empty text', '', '*', true],
    ['regular-expression characters stand for themselves', 'a.b(c)', 'a.b(*)', true],
    ['a dot is no wildcard', 'axb', 'a.b', false],
    ['a piece found again after a false start', 'aaab', '*aab', true],
  ])('%s', (_name, value, pattern, expected) => {
    expect(likeMatches(value, pattern)).toBe(expected);
  });

  it('ignores case only when asked', () => {
    expect(likeMatches('ELDHÚS', '*hús')).toBe(false);
    expect(likeMatches('ELDHÚS', '*hús', true)).toBe(true);
  });

  it('agrees with the regular expression on any short text and pattern', () => {
    // So few letters make matches and repeated pieces likely; "X" exercises case and "." the
    // escaping.
    const letters = fc.constantFrom('a', 'b', 'X', '*', '%', '.');
    const text = fc.array(letters, { maxLength: 10 }).map((chars) => chars.join(''));
    fc.assert(
      fc.property(text, text, fc.boolean(), (value, pattern, ignoreCase) => {
        expect(likeMatches(value, pattern, ignoreCase)).toBe(byRegExp(value, pattern, ignoreCase));
      }),
      { numRuns: 2000 },
    );
  });

  it('takes one pass over a long value, whatever the pattern', () => {
    const value = '0'.repeat(200_000);
    const started = performance.now();
    // Each of the 2000 pieces takes one zero, then "X" is sought once through the rest; a
    // backtracking matcher would also retry other placements of the zeros.
    expect(likeMatches(value, `${'*0'.repeat(2000)}*X*`)).toBe(false);
    // Every start matches up to 5000 zeros before the "1" fails, so starting afresh each time
    // would cost close to a billion comparisons.
    expect(likeMatches(value, `*${'0'.repeat(5000)}1*`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
