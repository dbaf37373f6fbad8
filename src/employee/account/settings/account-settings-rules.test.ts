/*
 * Checks the settings rules as plain functions: what is sent for a typed phone number or email,
 * which name is shown, which failure text appears, and when the photo state has to be fetched
 * again. The error messages come from the account service itself, so rewording one there so that
 * it loses the phrase the rules search for makes a row fail here.
 */
import { ownAccountErrors } from '@/foundation/account-service/own-account-service';

import {
  accountFailureText,
  accountShownName,
  accountUserNameLine,
  phoneToSave,
  queryFlag,
  recoveryEmailToSend,
  removalNeedsRefresh,
  uploadNeedsRefresh,
} from './account-settings-rules';

describe('phoneToSave', () => {
  // The limits are 3 and 40 characters after trimming: '112' is the shortest accepted, and '+354 '
  // with 35 digits makes exactly 40. An empty result means "clear the number", while null means
  // "refuse".
  it.each([
    ['only spaces, which clears the number', '   ', ''],
    ['three characters', '112', '112'],
    ['forty characters', `+354 ${'5'.repeat(35)}`, `+354 ${'5'.repeat(35)}`],
    ['a number with spaces around, sent without them', '  +354 (555) 12-34.5  ', '+354 (555) 12-34.5'],
    ['two characters', '12', null],
    ['41 digits', '1'.repeat(41), null],
    ['a letter', '12a4', null],
    ['only punctuation and spaces', '+()-. ', null],
    ['an emoji between digits', '555😀1234', null],
  ])('%s', (_name, typed, saved) => {
    expect(phoneToSave(typed)).toBe(saved);
  });

  it('counts length after trimming', () => {
    // 42 characters are typed and 40 remain once the two spaces are gone, so measuring before
    // trimming would refuse the number.
    expect(phoneToSave(` ${'1'.repeat(40)} `)).toBe('1'.repeat(40));
  });
});

describe('recoveryEmailToSend', () => {
  // Capitals are lowered and outer spaces dropped, but a space inside the address refuses it.
  it.each([
    [' Anna@Example.IS ', 'anna@example.is'],
    ['anna @example.is', null],
    ['anna.example.is', null],
    ['anna@example', null],
  ])('%p', (typed, sent) => {
    expect(recoveryEmailToSend(typed)).toBe(sent);
  });
});

describe('the shown name and user-name line', () => {
  // An empty text is treated in two ways: the shown name passes over it, while the user-name line
  // falls back only for null or undefined and so leaves "@" alone.
  it.each([
    ['display name first', { display_name: 'Anna Jónsdóttir', username: 'anna' }, 'Anna Jónsdóttir', '@anna'],
    ['user name for an empty display name', { display_name: '', username: 'anna' }, 'anna', '@anna'],
    ['the fallbacks for neither', { display_name: null, username: null }, 'Notandi', '@notandi'],
    ['"@" alone for an empty user name', { display_name: null, username: '' }, 'Notandi', '@'],
  ])('%s', (_name, profile, name, line) => {
    expect(accountShownName(profile, 'Notandi')).toBe(name);
    expect(accountUserNameLine(profile, 'notandi')).toBe(line);
  });
});

describe('failure texts and the conflicts that need a refresh', () => {
  const texts = { en: "We couldn't save the photo.", is: 'Ekki tókst að vista myndina.' };

  // The same error gives two results: English ignores its message and Icelandic shows it. A thrown
  // string is no Error, so Icelandic falls back to its fixed text.
  it.each([
    ['en', new Error(ownAccountErrors.tooLarge), texts.en],
    ['is', new Error(ownAccountErrors.tooLarge), ownAccountErrors.tooLarge],
    ['is', 'not an error', texts.is],
  ] as const)('in %s shows the right text', (locale, failure, shown) => {
    expect(accountFailureText(failure, locale, texts)).toBe(shown);
  });

  // The two columns differ for `avatarNotLinked` alone, whose phrase is in the upload list and not
  // in the removal list.
  it.each([
    [ownAccountErrors.avatarChangedElsewhere, true, true],
    [ownAccountErrors.avatarNotLinked, true, false],
    [ownAccountErrors.avatarLinkUnknown, true, true],
    [ownAccountErrors.avatarRemovalUnknown, true, true],
    [ownAccountErrors.avatarSave, false, false],
    [ownAccountErrors.notJpeg, false, false],
  ])('%s: upload %p, removal %p', (message, upload, removal) => {
    expect(uploadNeedsRefresh(new Error(message))).toBe(upload);
    expect(removalNeedsRefresh(new Error(message))).toBe(removal);
  });

  // A parameter given twice arrives as an array and does not count, even when both values are "1".
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
    [['1', '1'], false],
  ])('the query value %p counts as %p', (value, expected) => {
    expect(queryFlag(value)).toBe(expected);
  });
});
