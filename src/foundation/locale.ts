/*
 * Decides between Icelandic and English and keeps the user's choice in the key-value store. Values
 * read back pass through one check, so an unsupported string counts as no preference.
 * `resolveNativeLocale` then takes the stored choice or, failing that, the company's default.
 */
import { keyValueStore, type KeyValueStore } from '@/foundation/platform/data/key-value-store';
import { readStoredNow } from '@/foundation/platform/data/read-stored-now';

export type NativeLocale = 'is' | 'en';

export const DEFAULT_NATIVE_LOCALE: NativeLocale = 'is';

export const NATIVE_LOCALE_PREFERENCE_KEY = 'tavu.native-locale.v1';

export function isNativeLocale(value: unknown): value is NativeLocale {
  return value === 'is' || value === 'en';
}

export function nativeLocaleForCompanySlug(slug?: string | null): NativeLocale {
  return slug === 'testing' ? 'en' : 'is';
}

export function resolveNativeLocale(stored: NativeLocale | null, companySlug?: string | null): NativeLocale {
  // Only null or undefined falls through to the company: a stored 'is' keeps Icelandic even for
  // the slug 'testing', which alone would give 'en'.
  return stored ?? nativeLocaleForCompanySlug(companySlug);
}

/** The tag for formatting dates, times and numbers. */
export function nativeLocaleTag(locale: NativeLocale): 'en-US' | 'is-IS' {
  return locale === 'en' ? 'en-US' : 'is-IS';
}

export function nativeText<T>(locale: NativeLocale, table: Record<NativeLocale, T>): T {
  return locale === 'en' ? table.en : table.is;
}

const storedLocale = (value: string | null): NativeLocale | null => (isNativeLocale(value) ? value : null);

export async function loadNativeLocalePreference(store: KeyValueStore = keyValueStore): Promise<NativeLocale | null> {
  return storedLocale(await store.getItem(NATIVE_LOCALE_PREFERENCE_KEY));
}

/** The stored preference where the platform can read it at once; `undefined` when it cannot. */
export function readNativeLocalePreferenceNow(read: typeof readStoredNow = readStoredNow): NativeLocale | null | undefined {
  const value = read(NATIVE_LOCALE_PREFERENCE_KEY);
  // Undefined means not known yet and null means known to hold no usable choice, so the two must
  // stay apart.
  return value === undefined ? undefined : storedLocale(value);
}

export async function saveNativeLocalePreference(
  locale: NativeLocale,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  // The type does not bind at run time. Checking before the write keeps out a value that later
  // reads would discard as null.
  if (!isNativeLocale(locale)) {
    throw new TypeError('Unsupported native locale preference.');
  }
  await store.setItem(NATIVE_LOCALE_PREFERENCE_KEY, locale);
}
