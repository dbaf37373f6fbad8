/*
 * Checks how the session key follows from a project URL and how a full clear goes through the key
 * and its companions. The clearing tests use a storage that merely records removals, so order and
 * stopping point are visible without a real store.
 */
import { clearProtectedAuthSession, supabaseAuthStorageKey } from './session-storage';
import type { SessionStorageAdapter } from './session-storage-adapter';
import { legacySupabaseAuthStorageKey } from './session-key';

describe('the session key', () => {
  it.each([
    { name: 'a hosted project', url: 'https://abcdefgh.supabase.co', key: 'sb-abcdefgh-auth-token' },
    { name: 'the loopback stand-in', url: 'http://127.0.0.1:54321', key: 'sb-127-auth-token' },
    { name: 'a URL that does not parse', url: 'not a url', key: null },
    { name: 'a host with an empty first label', url: 'http://.example.com', key: null },
  ])('for $name', ({ url, key }) => {
    expect(legacySupabaseAuthStorageKey(url)).toBe(key);
  });

  it('follows the built-in project URL', () => {
    expect(supabaseAuthStorageKey).toBe('sb-127-auth-token');
  });
});

describe('clearing the protected session', () => {
  function recordingStorage(failOn?: string) {
    const removed: string[] = [];
    const storage: SessionStorageAdapter = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async (key) => {
        // The key is recorded before the error is thrown, so the list shows attempts, including
        // the one that failed.
        removed.push(key);
        if (key === failOn) throw new Error('Secure session could not be cleared.');
      },
    };
    return { storage, removed };
  }

  it('removes the session, then the code verifier, then the user', async () => {
    const { storage, removed } = recordingStorage();
    await clearProtectedAuthSession(storage, 'sb-x-auth-token');
    expect(removed).toEqual(['sb-x-auth-token', 'sb-x-auth-token-code-verifier', 'sb-x-auth-token-user']);
  });

  it('stops at the first failure and passes it on', async () => {
    const { storage, removed } = recordingStorage('sb-x-auth-token-code-verifier');
    await expect(clearProtectedAuthSession(storage, 'sb-x-auth-token')).rejects.toThrow('Secure session could not be cleared.');
    expect(removed).toEqual(['sb-x-auth-token', 'sb-x-auth-token-code-verifier']);
  });

  it('fails at once without a key', async () => {
    const { storage, removed } = recordingStorage();
    await expect(clearProtectedAuthSession(storage, null)).rejects.toThrow(
      new Error('Protected session storage key is unavailable.'),
    );
    // The key is checked before the loop starts, so the storage is not touched.
    expect(removed).toEqual([]);
  });
});
