import { keyValueStore, type KeyValueStore } from '@/foundation/platform/key-value-store';

import { STAY_LOGGED_IN_KEY, staysLoggedIn } from './login-preferences';
import type { SessionStorageAdapter } from './session-storage-adapter';

/**
 * Keeps the session on the phone, or only in memory for this process when the
 * user chose not to stay signed in. The flag is read on every operation, so a
 * changed choice applies to the very next session write.
 */
export function createSessionPersistenceStorage(
  inner: SessionStorageAdapter,
  preferences: KeyValueStore = keyValueStore,
): SessionStorageAdapter {
  const memory = new Map<string, string>();

  async function stays(): Promise<boolean> {
    try {
      return staysLoggedIn(await preferences.getItem(STAY_LOGGED_IN_KEY));
    } catch {
      return true;
    }
  }

  async function removeFromInner(key: string): Promise<void> {
    try {
      await inner.removeItem(key);
    } catch (error) {
      memory.delete(key);
      throw error;
    }
  }

  return {
    async getItem(key) {
      if (await stays()) {
        memory.delete(key);
        return inner.getItem(key);
      }
      await removeFromInner(key);
      return memory.get(key) ?? null;
    },
    async setItem(key, value) {
      if (await stays()) {
        memory.delete(key);
        return inner.setItem(key, value);
      }
      await removeFromInner(key);
      memory.set(key, value);
    },
    async removeItem(key) {
      memory.delete(key);
      await inner.removeItem(key);
    },
  };
}
