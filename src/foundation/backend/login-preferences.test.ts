/*
 * Checks how the sign-in preferences are read, saved and forgotten, over a fake key-value store.
 * Each reading case runs through the asynchronous load and the immediate read, which must agree.
 * The failure cases differ on purpose: a failed load falls back to defaults, a failed save of the
 * stay-signed-in choice rejects with a translated text, and a failed company save rejects too.
 */
import { createFakeKeyValueStore } from '@/test-utils/fakes/platform-fakes';

import {
  loadLoginPreferences,
  readLoginPreferencesNow,
  REMEMBERED_COMPANY_KEY,
  rememberLoginCompany,
  setLoginSessionPersistence,
  STAY_LOGGED_IN_KEY,
} from './login-preferences';

describe('login preferences', () => {
  // The flag is matched by exact text, so "FALSE" still means staying signed in, as does a missing
  // flag.
  it.each([
    { name: 'nothing stored', stored: {} as Record<string, string>, expected: { company: '', stayLoggedIn: true } },
    { name: 'a company with spaces', stored: { [REMEMBERED_COMPANY_KEY]: '  Demo  ' }, expected: { company: 'Demo', stayLoggedIn: true } },
    { name: 'the flag "true"', stored: { [STAY_LOGGED_IN_KEY]: 'true' }, expected: { company: '', stayLoggedIn: true } },
    { name: 'the flag "false"', stored: { [STAY_LOGGED_IN_KEY]: 'false' }, expected: { company: '', stayLoggedIn: false } },
    { name: 'the flag "FALSE"', stored: { [STAY_LOGGED_IN_KEY]: 'FALSE' }, expected: { company: '', stayLoggedIn: true } },
  ])('reads $name, from the store and at once alike', async ({ stored, expected }) => {
    await expect(loadLoginPreferences(createFakeKeyValueStore(stored))).resolves.toEqual(expected);
    expect(readLoginPreferencesNow((key) => stored[key] ?? null)).toEqual(expected);
  });

  // `undefined` means the value is not known yet, while `null` means it is known to be absent; one
  // unknown key is enough to hold back the whole answer.
  it.each([REMEMBERED_COMPANY_KEY, STAY_LOGGED_IN_KEY])('reads nothing at once while %s is not known yet', (unknown) => {
    expect(readLoginPreferencesNow((key) => (key === unknown ? undefined : 'true'))).toBeUndefined();
  });

  it('counts unreadable keys as absent and never fails', async () => {
    const store = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false', [REMEMBERED_COMPANY_KEY]: 'Demo' });
    // Both reads fail here, so the stored "false" and "Demo" are lost to this load and the
    // defaults take their place.
    store.failWhen((call) => call.op === 'getItem');
    await expect(loadLoginPreferences(store)).resolves.toEqual({ company: '', stayLoggedIn: true });
  });

  it.each([
    { name: 'staying', stay: true, stored: 'true' },
    { name: 'not staying', stay: false, stored: 'false' },
  ])('stores the choice of $name', async ({ stay, stored }) => {
    const store = createFakeKeyValueStore();
    await setLoginSessionPersistence(stay, store);
    expect(store.snapshot()).toEqual({ [STAY_LOGGED_IN_KEY]: stored });
  });

  it.each([
    { locale: 'is' as const, text: 'Ekki tókst að vista innskráningarvalið. Reyndu aftur.' },
    { locale: 'en' as const, text: "We couldn't save your sign-in choice. Try again." },
  ])('reports a failed save in "$locale" and leaves the flag', async ({ locale, text }) => {
    const store = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'true' });
    // The refused write must not disturb the earlier "true", so the snapshot is compared as a
    // whole.
    store.failNext('setItem');
    await expect(setLoginSessionPersistence(false, store, locale)).rejects.toThrow(new Error(text));
    expect(store.snapshot()).toEqual({ [STAY_LOGGED_IN_KEY]: 'true' });
  });

  it('remembers the company trimmed, and forgets it for blank text', async () => {
    const store = createFakeKeyValueStore();
    await rememberLoginCompany('  Demo ehf. ', store);
    expect(store.snapshot()).toEqual({ [REMEMBERED_COMPANY_KEY]: 'Demo ehf.' });
    // Blank text removes the key instead of storing an empty company.
    await rememberLoginCompany('   ', store);
    expect(store.snapshot()).toEqual({});
  });

  it('passes a store failure on', async () => {
    const store = createFakeKeyValueStore();
    store.failNext('setItem');
    await expect(rememberLoginCompany('Demo', store)).rejects.toThrow();
  });
});
