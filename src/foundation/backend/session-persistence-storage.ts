import { keyValueStore, type KeyValueStore } from '@/foundation/platform/data/key-value-store';

import { createKeyQueue } from './key-queue';
import { STAY_LOGGED_IN_KEY, staysLoggedIn } from './login-preferences';
import type { SessionStorageAdapter } from './session-storage-adapter';

/**
 * Keeps the session on the phone, or only in memory for this process when the
 * user chose not to stay signed in. The flag is read on every operation, so a
 * changed choice applies to the very next session write. Operations on one
 * key run in the order issued: a removal issued during a save must not be
 * overtaken by that save, or a signed-out session would be written back.
 */
export function createSessionPersistenceStorage(
  inner: SessionStorageAdapter,
  preferences: KeyValueStore = keyValueStore,
): SessionStorageAdapter {
  const memory = new Map<string, string>();
  const serialised = createKeyQueue();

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

  async function read(key: string): Promise<string | null> {
    if (await stays()) {
      memory.delete(key);
      return inner.getItem(key);
    }
    await removeFromInner(key);
    return memory.get(key) ?? null;
  }

  async function write(key: string, value: string): Promise<void> {
    if (await stays()) {
      memory.delete(key);
      return inner.setItem(key, value);
    }
    await removeFromInner(key);
    memory.set(key, value);
  }

  async function remove(key: string): Promise<void> {
    memory.delete(key);
    await inner.removeItem(key);
  }

  return {
    getItem: (key) => serialised(key, () => read(key)),
    setItem: (key, value) => serialised(key, () => write(key, value)),
    removeItem: (key) => serialised(key, () => remove(key)),
  };
}
