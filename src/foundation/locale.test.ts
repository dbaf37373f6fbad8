/*
 * Checks how the interface language is chosen, read and stored. The first group covers the pure
 * rules: a stored choice beats the company's default, and what is not English falls back to
 * Icelandic. The others run the load and save functions against a fake store and the immediate
 * read against a stub reader, including failures and unsupported values.
 */
import { createFakeKeyValueStore } from '@/test-utils/fakes/platform-fakes';

import {
  NATIVE_LOCALE_PREFERENCE_KEY,
  loadNativeLocalePreference,
  nativeLocaleTag,
  nativeText,
  resolveNativeLocale,
  readNativeLocalePreferenceNow,
  saveNativeLocalePreference,
  type NativeLocale,
} from './locale';

describe('choosing the language', () => {
  // A null preference hands the choice to the company slug, which is compared exactly: 'testing'
  // gives 'en', while 'Testing' with a capital falls back to 'is'.
  it.each([
    ['no preference, no company', null, undefined, 'is'],
    ['no preference, company "testing"', null, 'testing', 'en'],
    ['stored "is" beats company "testing"', 'is', 'testing', 'is'],
    ['stored "en" for another company', 'en', 'acme', 'en'],
    ['no preference, another company', null, 'Testing', 'is'],
  ] as const)('%s', (_name, stored, slug, expected) => {
    expect(resolveNativeLocale(stored, slug)).toBe(expected);
  });

  it.each([
    ['en', 'en-US'],
    ['is', 'is-IS'],
    ['fr', 'is-IS'],
  ])('tags %s as %s', (locale, tag) => {
    expect(nativeLocaleTag(locale as NativeLocale)).toBe(tag);
  });

  // The cast lets a value outside the type through, as stale or untyped data could; the lookup
  // must still find an entry rather than return undefined.
  it('reads any locale but "en" from the Icelandic entry', () => {
    const table = { is: 'já', en: 'yes' };
    expect(nativeText('en', table)).toBe('yes');
    expect(nativeText('de' as NativeLocale, table)).toBe('já');
  });
});

describe('the stored language preference', () => {
  it.each([
    ['"is"', 'is', 'is'],
    ['"en"', 'en', 'en'],
    ['another value', 'EN', null],
    ['nothing', null, null],
  ])('reads %s', async (_name, stored, expected) => {
    // An empty store stands for nothing saved. The value 'EN' shows that matching is
    // case-sensitive: it reads as null, the same as no preference.
    const store = createFakeKeyValueStore(stored === null ? {} : { [NATIVE_LOCALE_PREFERENCE_KEY]: stored });
    await expect(loadNativeLocalePreference(store)).resolves.toBe(expected);
  });

  it('passes a read failure on', async () => {
    const store = createFakeKeyValueStore();
    store.failNext('getItem');
    await expect(loadNativeLocalePreference(store)).rejects.toThrow();
  });

  it('writes a supported value', async () => {
    const store = createFakeKeyValueStore();
    await saveNativeLocalePreference('en', store);
    expect(store.snapshot()).toEqual({ [NATIVE_LOCALE_PREFERENCE_KEY]: 'en' });
  });

  it('refuses an unsupported value before writing anything', async () => {
    const store = createFakeKeyValueStore();
    await expect(saveNativeLocalePreference('de' as NativeLocale, store)).rejects.toThrow(
      new TypeError('Unsupported native locale preference.'),
    );
    // An empty call list proves more than an unchanged snapshot: the check ran before the store
    // was touched at all.
    expect(store.calls).toEqual([]);
  });

  it('passes a write failure on', async () => {
    const store = createFakeKeyValueStore();
    store.failNext('setItem');
    await expect(saveNativeLocalePreference('is', store)).rejects.toThrow();
    expect(store.snapshot()).toEqual({});
  });
});

describe('readNativeLocalePreferenceNow', () => {
  it.each([
    ['a supported value', 'en', 'en'],
    ['nothing stored', null, null],
    ['an unsupported value', 'de', null],
    ['a value not known yet', undefined, undefined],
  ])('reads %s', (_name, stored, expected) => {
    // The stub answers null for any other key, so the 'en' case also proves that the right key is
    // read. Undefined must come through as undefined and not turn into null, which would mean that
    // no preference is stored.
    expect(readNativeLocalePreferenceNow((key) => (key === NATIVE_LOCALE_PREFERENCE_KEY ? stored : null))).toBe(expected);
  });
});
