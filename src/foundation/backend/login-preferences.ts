/*
 * Reads and writes two sign-in preferences, the company and the choice to stay signed in, each
 * under its own key. Both ways of reading end in `loginPreferences`, so trimming and defaults are
 * the same whether the values come later or at once. Reads turn failures into defaults, while
 * writes let the caller know that nothing was saved.
 */
import type { NativeLocale } from '@/foundation/locale';
import { nativeText } from '@/foundation/locale';
import { keyValueStore, type KeyValueStore } from '@/foundation/platform/data/key-value-store';
import { readStoredNow } from '@/foundation/platform/data/read-stored-now';

/**
 * Values already saved are found by these exact names; under a changed name they read as absent,
 * which gives an empty company and staying signed in.
 */
export const STAY_LOGGED_IN_KEY = 'tavu.login.stay-logged-in.v1';
export const REMEMBERED_COMPANY_KEY = 'tavu.login.remembered-company.v1';

export type LoginPreferences = {
  company: string;
  stayLoggedIn: boolean;
};

type LoginPreferencesCopy = { saveChoiceFailed: string };

const loginPreferencesCopy = {
  is: { saveChoiceFailed: 'Ekki tókst að vista innskráningarvalið. Reyndu aftur.' },
  en: { saveChoiceFailed: "We couldn't save your sign-in choice. Try again." },
} satisfies Record<NativeLocale, LoginPreferencesCopy>;

/**
 * A failed read becomes `null`, the same as a missing key, so one failing key cannot reject the
 * `Promise.all` in `loadLoginPreferences`.
 */
async function readOrNull(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

/** Only a stored "false" keeps the session off the phone; anything else, a failed read included, stays. */
export function staysLoggedIn(flag: string | null): boolean {
  return flag !== 'false';
}

function loginPreferences(company: string | null, flag: string | null): LoginPreferences {
  return { company: typeof company === 'string' ? company.trim() : '', stayLoggedIn: staysLoggedIn(flag) };
}

export async function loadLoginPreferences(store: KeyValueStore = keyValueStore): Promise<LoginPreferences> {
  const [company, flag] = await Promise.all([
    readOrNull(store, REMEMBERED_COMPANY_KEY),
    readOrNull(store, STAY_LOGGED_IN_KEY),
  ]);
  return loginPreferences(company, flag);
}

/** The preferences where the platform can read both at once; `undefined` when it cannot. */
export function readLoginPreferencesNow(read: typeof readStoredNow = readStoredNow): LoginPreferences | undefined {
  const company = read(REMEMBERED_COMPANY_KEY);
  const flag = read(STAY_LOGGED_IN_KEY);
  // `null` passes on as a known absence; just `undefined` withholds the answer.
  return company === undefined || flag === undefined ? undefined : loginPreferences(company, flag);
}

export async function setLoginSessionPersistence(
  stayLoggedIn: boolean,
  store: KeyValueStore = keyValueStore,
  locale: NativeLocale = 'is',
): Promise<void> {
  try {
    // The flag is stored as text because `staysLoggedIn` compares it with "false".
    await store.setItem(STAY_LOGGED_IN_KEY, stayLoggedIn ? 'true' : 'false');
  } catch {
    throw new Error(nativeText(locale, loginPreferencesCopy).saveChoiceFailed);
  }
}

export async function rememberLoginCompany(company: string, store: KeyValueStore = keyValueStore): Promise<void> {
  const trimmed = company.trim();
  // "  Demo " is stored as "Demo"; "   " trims to nothing and removes the key.
  if (trimmed) await store.setItem(REMEMBERED_COMPANY_KEY, trimmed);
  else await store.removeItem(REMEMBERED_COMPANY_KEY);
}
