import { fetch as undiciFetch } from 'undici';

import { createFakeKeyValueStore, createFakeSecureStore } from '@/test-utils/fakes/platform-fakes';
import { standinForTests } from '@/test-utils/standin/standin-backend';

import { accountsArea, DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { STANDIN_PUBLISHABLE_KEY } from '../../../standin/config';
import { STAY_LOGGED_IN_KEY } from './login-preferences';
import { createSecureSessionStorage, parseManifest } from './secure-session-storage';
import { createSessionPersistenceStorage } from './session-persistence-storage';
import { appDomain, appDomainHeaderValue, createBackendClient, type BackendClient } from './supabase';

const standin = standinForTests({ areas: [accountsArea] });
/**
 * The secure storage is built with this key and the snapshot checks look under it, so it must
 * match the key the client writes to.
 */
const K = 'sb-127-auth-token';

describe('the app-domain header', () => {
  // Undefined and null fall back to the built-in domain, while a number is turned into text, as
  // header values are strings.
  it.each([
    { name: 'no configured value', override: undefined, header: 'tavu.is' },
    { name: 'a null value', override: null, header: 'tavu.is' },
    { name: 'a text value', override: 'staging.tavu.is', header: 'staging.tavu.is' },
    { name: 'a number', override: 8080, header: '8080' },
  ])('with $name', ({ override, header }) => {
    expect(appDomainHeaderValue(override, appDomain)).toBe(header);
  });

  it('is the built-in web domain in a default build', () => {
    expect(appDomain).toBe('tavu.is');
  });
});

describe('the backend client over the protected session store', () => {
  // The stores are shared by the tests of this group, so each test relies on the cleanup below to
  // start empty.
  const secure = createFakeSecureStore();
  const preferences = createFakeKeyValueStore();
  const clients: BackendClient[] = [];

  /** One app process: a fresh client and adapters over the phone's stores. */
  function startApp(): BackendClient {
    const storage = createSessionPersistenceStorage(
      createSecureSessionStorage(secure, { key: K, storage: preferences }),
      preferences,
    );
    const client = createBackendClient({
      url: standin.current.url,
      publishableKey: STANDIN_PUBLISHABLE_KEY,
      storage,
      appDomainHeader: appDomainHeaderValue(undefined, appDomain),
      fetch: undiciFetch as unknown as typeof fetch,
    });
    clients.push(client);
    return client;
  }

  afterEach(async () => {
    // Taking the clients out with splice also empties the list for the next test. Auto refresh is
    // stopped before the stores are emptied, so its ticks do not run on into another test.
    for (const client of clients.splice(0)) await client.auth.stopAutoRefresh();
    for (const key of Object.keys(secure.snapshot())) await secure.deleteItemAsync(key);
    for (const key of Object.keys(preferences.snapshot())) await preferences.removeItem(key);
  });

  async function signIn(client: BackendClient) {
    const { error } = await client.auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
    // The client reports a refused sign-in in its result. Throwing it stops the test at the cause
    // instead of at a later check.
    if (error) throw error;
  }

  async function userOf(client: BackendClient) {
    const { data } = await client.auth.getSession();
    return data.session?.user.email ?? null;
  }

  it('keeps the session in chunks under a manifest and restores it after a restart', async () => {
    const first = startApp();
    await signIn(first);
    const stored = secure.snapshot();
    const manifest = parseManifest(stored[K]);
    expect(manifest).not.toBeNull();
    // Chunk keys carry the manifest's generation, so only chunks of the current save are counted.
    // Without a manifest the expected length is -1, which no list can have, so the check fails.
    expect(Object.keys(stored).filter((key) => key.startsWith(`${K}.__tavu.${manifest?.generation}.`))).toHaveLength(
      manifest?.chunks ?? -1,
    );
    // The secure storage also receives the preferences store, so this makes sure that no token
    // ends up there.
    expect(JSON.stringify(preferences.snapshot())).not.toContain('access_token');
    await expect(userOf(startApp())).resolves.toBe('anna.demo@login.tavu.is');
  });

  it('forgets the session at a restart when the user chose not to stay signed in', async () => {
    await preferences.setItem(STAY_LOGGED_IN_KEY, 'false');
    const first = startApp();
    await signIn(first);
    await expect(userOf(first)).resolves.toBe('anna.demo@login.tavu.is');
    // The first client has just answered from memory while the secure store is empty, which leaves
    // the next app nothing to restore.
    expect(secure.snapshot()).toEqual({});
    await expect(userOf(startApp())).resolves.toBeNull();
  });

  it('removes the stored session on sign-out', async () => {
    const client = startApp();
    await signIn(client);
    await client.auth.signOut({ scope: 'local' });
    // The whole snapshot must be empty, so the manifest and every chunk have to go, not just the
    // entry under the main key.
    expect(secure.snapshot()).toEqual({});
  });

  it('sends the header with every request', async () => {
    const client = startApp();
    await signIn(client);
    await client.from('profiles').select('*');
    await client.functions.invoke('username-login', { body: {} });
    // The expected list is as long as the recorded one, so a single request without the header
    // fails the comparison.
    expect(standin.current.requests.map((request) => request.headers['x-app-domain'])).toEqual(
      standin.current.requests.map(() => 'tavu.is'),
    );
    // An empty list would pass the comparison above. Three is the least that sign-in, the table
    // query and the function call can produce.
    expect(standin.current.requests.length).toBeGreaterThanOrEqual(3);
  });
});
