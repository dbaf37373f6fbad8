import { fetch as undiciFetch } from 'undici';

import type { BackendClient } from '@/foundation/backend/supabase';
import type { SessionStorageAdapter } from '@/foundation/backend/session-storage-adapter';

import type { StandinArea } from '../../../standin/area';
import { STANDIN_PUBLISHABLE_KEY } from '../../../standin/config';
import { startStandin, type Standin, type StandinOptions } from '../../../standin/server';

export const TEST_APP_DOMAIN_HEADER = 'tavu.is';

let active: Standin | null = null;
let client: { url: string; instance: BackendClient } | null = null;
const sessionStore = new Map<string, string>();

/** Session storage over a map, as a phone's store that keeps what it is given. */
export function memorySessionStorage(store: Map<string, string>): SessionStorageAdapter {
  return {
    getItem: async (key) => store.get(key) ?? null,
    setItem: async (key, value) => {
      store.set(key, value);
    },
    removeItem: async (key) => {
      store.delete(key);
    },
  };
}

const memoryStorage = memorySessionStorage(sessionStore);

function currentClient(): BackendClient {
  if (!active) throw new Error('No stand-in is running: call standinForTests() in the test file.');
  if (!client || client.url !== active.url) {
    const { createBackendClient } = jest.requireActual<typeof import('@/foundation/backend/supabase')>(
      '@/foundation/backend/supabase',
    );
    client = {
      url: active.url,
      instance: createBackendClient({
        url: active.url,
        publishableKey: STANDIN_PUBLISHABLE_KEY,
        storage: memoryStorage,
        appDomainHeader: TEST_APP_DOMAIN_HEADER,
        // jest-expo's global fetch sends nothing; undici's talks to the loopback server.
        fetch: undiciFetch as unknown as typeof fetch,
      }),
    };
  }
  return client.instance;
}

/**
 * The backend module with `supabase` aimed at the test file's stand-in:
 *   jest.mock('@/foundation/backend/supabase', () =>
 *     jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());
 */
export function standinBackendModule() {
  const actual = jest.requireActual<typeof import('@/foundation/backend/supabase')>('@/foundation/backend/supabase');
  const supabase = new Proxy({} as BackendClient, {
    get(_target, property) {
      const instance = currentClient();
      const value: unknown = Reflect.get(instance, property);
      return typeof value === 'function' ? value.bind(instance) : value;
    },
  });
  return { ...actual, supabase };
}

/** The client the mocked module hands out, for tests that sign in or inspect the session. */
export function standinClient(): BackendClient {
  return currentClient();
}

/**
 * Starts a stand-in for this test file on a free loopback port and gives each test
 * a clean one: demo data reseeded, faults and recorded requests cleared, no session.
 */
export function standinForTests(options: { areas?: StandinArea[]; now?: StandinOptions['now'] } = {}): { readonly current: Standin } {
  beforeAll(async () => {
    active = await startStandin({ port: 0, adminKey: process.env.TAVU_STANDIN_ADMIN_KEY, ...options });
  });
  beforeEach(async () => {
    if (!active) return;
    sessionStore.clear();
    if (client) await client.instance.auth.signOut({ scope: 'local' }).catch(() => undefined);
    active.reset();
  });
  afterAll(async () => {
    await active?.close();
    active = null;
    client = null;
  });
  return {
    get current() {
      if (!active) throw new Error('The stand-in has not started yet.');
      return active;
    },
  };
}
