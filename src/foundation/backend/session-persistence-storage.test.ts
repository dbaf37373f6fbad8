import { createFakeKeyValueStore, createFakeSecureStore } from '@/test-utils/platform-fakes';

import { STAY_LOGGED_IN_KEY } from './login-preferences';
import { createSecureSessionStorage } from './secure-session-storage';
import { createSessionPersistenceStorage } from './session-persistence-storage';

const K = 'sb-project-auth-token';

/** One app process over stores that outlive it. */
function startApp(secure: ReturnType<typeof createFakeSecureStore>, preferences: ReturnType<typeof createFakeKeyValueStore>) {
  return createSessionPersistenceStorage(createSecureSessionStorage(secure, { key: K, storage: preferences }), preferences);
}

describe('the stay-signed-in switch', () => {
  it.each([
    { name: 'the flag is "true"', flag: 'true' as string | null },
    { name: 'the flag is absent', flag: null },
    { name: 'the flag holds another value', flag: 'no' },
  ])('keeps the session across a restart when $name', async ({ flag }) => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore(flag === null ? {} : { [STAY_LOGGED_IN_KEY]: flag });
    await startApp(secure, preferences).setItem(K, 'session');
    await expect(startApp(secure, preferences).getItem(K)).resolves.toBe('session');
  });

  it('keeps the session in the secure store when the flag cannot be read', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    preferences.failWhen((call) => call.op === 'getItem' && call.key === STAY_LOGGED_IN_KEY);
    await startApp(secure, preferences).setItem(K, 'session');
    expect(secure.snapshot()[K]).toBeDefined();
  });

  it('with the flag "false" holds the session in memory for this process only', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    const app = startApp(secure, preferences);
    await app.setItem(K, 'session');
    await expect(app.getItem(K)).resolves.toBe('session');
    expect(secure.snapshot()).toEqual({});
    await expect(startApp(secure, preferences).getItem(K)).resolves.toBeNull();
  });

  it('deletes a session left in the secure store once the flag turns "false"', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore();
    await startApp(secure, preferences).setItem(K, 'stored');
    await preferences.setItem(STAY_LOGGED_IN_KEY, 'false');
    const app = startApp(secure, preferences);
    await expect(app.getItem(K)).resolves.toBeNull();
    expect(secure.snapshot()).toEqual({});
  });

  it('drops the memory copy when the flag turns back on', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    const app = startApp(secure, preferences);
    await app.setItem(K, 'in memory');
    await preferences.setItem(STAY_LOGGED_IN_KEY, 'true');
    await expect(app.getItem(K)).resolves.toBeNull();
    await preferences.setItem(STAY_LOGGED_IN_KEY, 'false');
    await expect(app.getItem(K)).resolves.toBeNull();
  });

  it('removes both copies either way', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    const app = startApp(secure, preferences);
    await app.setItem(K, 'in memory');
    await app.removeItem(K);
    await expect(app.getItem(K)).resolves.toBeNull();
  });

  it('holds nothing in memory when removing the secure copy fails', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    const app = startApp(secure, preferences);
    await app.setItem(K, 'in memory');
    secure.failNext('getItemAsync');
    await expect(app.getItem(K)).rejects.toThrow(new Error('Secure session could not be cleared.'));
    await expect(app.getItem(K)).resolves.toBeNull();
    secure.failNext('getItemAsync');
    await expect(app.setItem(K, 'again')).rejects.toThrow(new Error('Secure session could not be cleared.'));
    await expect(app.getItem(K)).resolves.toBeNull();
  });

  it('passes the secure store failures on when staying signed in', async () => {
    const secure = createFakeSecureStore();
    const app = startApp(secure, createFakeKeyValueStore());
    secure.setAvailable(false);
    await expect(app.setItem(K, 'session')).rejects.toThrow(new Error('Protected session storage is unavailable.'));
  });
});
