/*
 * Pins down which problem `passwordChangeProblem` reports when several apply, and the wording of
 * each problem in both languages.
 */
import { accountPasswordCopy } from './account-password-copy';
import { passwordChangeProblem } from './account-password-rules';

describe('passwordChangeProblem', () => {
  // Some rows break two rules to prove the order: '1234567' with the repeat 'abcdefg' is short and
  // mismatched, and the length wins. '12345678' has exactly 8 characters, so that row gets as far
  // as the mismatch. Comparison is exact, so another case makes another password, and a single
  // space counts as a current password.
  it.each([
    ['all empty: the current password first', '', '', '', 'currentRequired'],
    ['seven characters, even with another repeat', 'old-pass', '1234567', 'abcdefg', 'shortPassword'],
    ['eight characters pass the length check', 'old-pass', '12345678', '12345679', 'mismatch'],
    ['a repeat that differs by a trailing space', 'old-pass', 'new-pass-1', 'new-pass-1 ', 'mismatch'],
    ['the current password again', 'same-pass', 'same-pass', 'same-pass', 'unchanged'],
    ['the current password in another case', 'same-pass', 'SAME-PASS', 'SAME-PASS', null],
    ['spaces around kept as typed', 'old-pass', ' new-pass ', ' new-pass ', null],
    ['a space as the current password', ' ', 'new-pass-1', 'new-pass-1', null],
  ])('%s', (_name, current, next, repeat, problem) => {
    expect(passwordChangeProblem(current, next, repeat)).toBe(problem);
  });

  // The texts are repeated here rather than read from the copy, so a change of wording fails until
  // it is made in both places.
  it.each([
    ['currentRequired', 'Skráðu núverandi lykilorð.', 'Enter your current password.'],
    ['shortPassword', 'Nýja lykilorðið þarf að vera að minnsta kosti 8 stafir.', 'The new password must be at least 8 characters.'],
    ['mismatch', 'Nýju lykilorðin eru ekki eins.', 'The new passwords do not match.'],
    ['unchanged', 'Nýja lykilorðið þarf að vera annað en núverandi lykilorð.', 'The new password must be different from your current password.'],
  ] as const)('%s reads in both languages', (problem, is, en) => {
    expect(accountPasswordCopy.is[problem]).toBe(is);
    expect(accountPasswordCopy.en[problem]).toBe(en);
  });
});
