import { keyValueStore, type KeyValueStore } from '@/foundation/platform/data/key-value-store';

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
  return stored ?? nativeLocaleForCompanySlug(companySlug);
}

/** The tag for formatting dates, times and numbers. */
export function nativeLocaleTag(locale: NativeLocale): 'en-US' | 'is-IS' {
  return locale === 'en' ? 'en-US' : 'is-IS';
}

export function nativeText<T>(locale: NativeLocale, table: Record<NativeLocale, T>): T {
  return locale === 'en' ? table.en : table.is;
}

export async function loadNativeLocalePreference(store: KeyValueStore = keyValueStore): Promise<NativeLocale | null> {
  const value = await store.getItem(NATIVE_LOCALE_PREFERENCE_KEY);
  return isNativeLocale(value) ? value : null;
}

export async function saveNativeLocalePreference(
  locale: NativeLocale,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  if (!isNativeLocale(locale)) {
    throw new TypeError('Unsupported native locale preference.');
  }
  await store.setItem(NATIVE_LOCALE_PREFERENCE_KEY, locale);
}
