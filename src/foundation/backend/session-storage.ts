/*
 * Builds the storage that holds the app's session and offers a way to wipe it. The persistence
 * layer wraps the secure storage and lets the stay-signed-in flag choose between it and memory.
 * Both are created once when the module loads, so importers share one memory copy and one queue.
 */
import { buildConfig } from '@/foundation/build-config';
import { keyValueStore } from '@/foundation/platform/data/key-value-store';
import { secureKeyStore } from '@/foundation/platform/data/secure-key-store';

import { createSecureSessionStorage } from './secure-session-storage';
import { legacySupabaseAuthStorageKey, sessionKeys } from './session-key';
import { createSessionPersistenceStorage } from './session-persistence-storage';
import type { SessionStorageAdapter } from './session-storage-adapter';

/** The key under which the backend client keeps its session (its own default key). */
export const supabaseAuthStorageKey = legacySupabaseAuthStorageKey(buildConfig.supabaseUrl);

export const secureSessionStorage = createSecureSessionStorage(
  secureKeyStore,
  supabaseAuthStorageKey ? { key: supabaseAuthStorageKey, storage: keyValueStore } : null,
  { allowVolatileFallback: false },
);

export const sessionPersistenceStorage = createSessionPersistenceStorage(secureSessionStorage, keyValueStore);

export const protectedSessionKeyUnavailableMessage = 'Protected session storage key is unavailable.';

/** Wipes the client's session and its two companions, stopping at the first failure. */
export async function clearProtectedAuthSession(
  storage: SessionStorageAdapter = sessionPersistenceStorage,
  key: string | null = supabaseAuthStorageKey,
): Promise<void> {
  // A project URL without a usable host label gives no key. Throwing keeps a caller from taking an
  // impossible wipe for a finished one.
  if (!key) throw new Error(protectedSessionKeyUnavailableMessage);
  // The session's own key comes first, so a failure on a companion leaves the session already
  // removed.
  for (const companion of sessionKeys(key)) {
    await storage.removeItem(companion);
  }
}
