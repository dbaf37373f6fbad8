/*
 * Pins down the two form rules: which problem a new password reports first, and which texts pass
 * as a recovery address.
 */
import { checkNewPassword, looksLikeEmailAddress } from './sign-in-rules';

describe('new password checks', () => {
  // Length is counted in UTF-16 code units, and an emoji outside the basic plane takes two. Two of
  // them give 4, which is below 8, while four give exactly 8 and pass.
  it.each([
    ['seven characters that match', '1234567', '1234567', 'shortPassword'],
    ['seven characters with another repeat: length first', '1234567', 'abcdefg', 'shortPassword'],
    ['eight characters with another repeat', '12345678', '12345679', 'mismatch'],
    ['eight blanks count as characters', '        ', '        ', null],
    ['a short repeat of a long password', 'long-enough', 'long', 'mismatch'],
    ['two astral characters are four code units', '😀😀', '😀😀', 'shortPassword'],
    ['four astral characters are eight code units', '😀😀😀😀', '😀😀😀😀', null],
  ])('%s', (_name, password, repeat, problem) => {
    expect(checkNewPassword(password, repeat)).toBe(problem);
  });
});

describe('recovery address form', () => {
  it.each([
    ['a plain address', 'anna@example.is', true],
    ['surrounding blanks', '  anna@example.is  ', true],
    ['a dot among the domain', 'a@b.c.d', true],
    ['an @ after the first one', 'a@b@c.d', true],
    ['a blank inside', 'an na@example.is', false],
    ['no @', 'anna.example.is', false],
    ['no dot after the @', 'anna@example', false],
    ['nothing before the @', '@example.is', false],
    ['empty', '', false],
  ])('%s', (_name, text, accepted) => {
    expect(looksLikeEmailAddress(text)).toBe(accepted);
  });
});
