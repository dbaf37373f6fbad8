import type { KeyValueStore } from '@/foundation/platform/data/key-value-store';
import type { SecureKeyStore } from '@/foundation/platform/data/secure-key-store';
import { ignoreFailure } from '@/foundation/values';

import { createKeyQueue } from './key-queue';
import { sessionKeys } from './session-key';
import type { SessionStorageAdapter } from './session-storage-adapter';

export const SECURE_STORE_CHUNK_BYTES = 1800;
export const SECURE_STORE_MAX_CHUNKS = 64;

export const secureSessionErrors = {
  unavailable: 'Protected session storage is unavailable.',
  legacy: 'Legacy session could not be cleared safely.',
  tooLarge: 'Secure session is too large to persist safely.',
  notPersisted: 'Secure session could not be persisted.',
  notCleared: 'Secure session could not be cleared.',
} as const;

export type SecureSessionManifest = {
  chunks: number;
  generation: string;
  version: 1;
};

export type LegacySessionPart = { key: string; storage: KeyValueStore };

export type SecureSessionStorageOptions = { allowVolatileFallback?: boolean };

/** How long one secure-store call may take before it counts as failed. */
export const SECURE_STORE_CALL_TIME_LIMIT_MS = 5000;

function withinTimeLimit<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Secure store did not answer in time.')), SECURE_STORE_CALL_TIME_LIMIT_MS);
    call().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Operations on a key run one after another, so a native call that never
 * answers would hold up every later one, sign-out included: each call is
 * given a time limit and counts as failed past it.
 */
function timeLimited(store: SecureKeyStore): SecureKeyStore {
  return {
    isAvailableAsync: () => withinTimeLimit(() => store.isAvailableAsync()),
    getItemAsync: (key) => withinTimeLimit(() => store.getItemAsync(key)),
    setItemAsync: (key, value) => withinTimeLimit(() => store.setItemAsync(key, value)),
    deleteItemAsync: (key) => withinTimeLimit(() => store.deleteItemAsync(key)),
  };
}

const GENERATION_PATTERN = /^[A-Za-z0-9-]+$/;

/** Any stored text that is not a well-formed manifest reads as none; never throws. */
export function parseManifest(text: string | null | undefined): SecureSessionManifest | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const chunks: unknown = Reflect.get(value, 'chunks');
  const generation: unknown = Reflect.get(value, 'generation');
  const version: unknown = Reflect.get(value, 'version');
  if (
    typeof chunks !== 'number' ||
    !Number.isInteger(chunks) ||
    chunks < 1 ||
    chunks > SECURE_STORE_MAX_CHUNKS ||
    typeof generation !== 'string' ||
    !GENERATION_PATTERN.test(generation) ||
    version !== 1
  ) {
    return null;
  }
  return { chunks, generation, version: 1 };
}

function manifestText(manifest: SecureSessionManifest): string {
  return JSON.stringify({ chunks: manifest.chunks, generation: manifest.generation, version: manifest.version });
}

export function chunkKey(key: string, generation: string, index: number): string {
  return `${key}.__tavu.${generation}.${index}`;
}

function chunkKeys(key: string, manifest: SecureSessionManifest): string[] {
  return Array.from({ length: manifest.chunks }, (_, index) => chunkKey(key, manifest.generation, index));
}

/**
 * The two generation names that writes alternate between. With names known in advance,
 * every chunk the store may hold under a key can be named again, so none that a failed
 * deletion, a failed write or an ended process left behind stays for good.
 */
export const SECURE_STORE_GENERATIONS = ['a', 'b'] as const;

/** The generation a write uses: the one that the stored manifest does not name. */
export function nextGeneration(current: string | null): string {
  const [first, second] = SECURE_STORE_GENERATIONS;
  return current === first ? second : first;
}

/** Every chunk key that either generation, or the manifest's own, may hold under the key. */
function everyChunkKey(key: string, manifest: SecureSessionManifest | null): string[] {
  const generations = new Set<string>([...SECURE_STORE_GENERATIONS, ...(manifest ? [manifest.generation] : [])]);
  return [...generations].flatMap((generation) =>
    Array.from({ length: SECURE_STORE_MAX_CHUNKS }, (_, index) => chunkKey(key, generation, index)),
  );
}

/** UTF-8 length of one code point; a lone surrogate counts as the 3 bytes of its replacement. */
export function utf8Bytes(codePoint: number): number {
  if (codePoint <= 0x7f) return 1;
  if (codePoint <= 0x7ff) return 2;
  if (codePoint <= 0xffff) return 3;
  return 4;
}

export function splitIntoSecureStoreChunks(value: string): string[] {
  const chunks: string[] = [];
  let current = '';
  let currentBytes = 0;
  // for…of walks code points, so a surrogate pair is never split.
  for (const character of value) {
    const bytes = utf8Bytes(character.codePointAt(0) ?? 0);
    if (current !== '' && currentBytes + bytes > SECURE_STORE_CHUNK_BYTES) {
      chunks.push(current);
      current = '';
      currentBytes = 0;
    }
    current += character;
    currentBytes += bytes;
  }
  chunks.push(current);
  return chunks;
}

async function succeeds(work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch {
    return false;
  }
}

/**
 * The backend session in the phone's secure store, split into chunks under a
 * manifest so a session larger than one secure-store entry fits. Operations on
 * one key run one after another: a read's clean-up must never delete the
 * manifest that an overlapping write has just put in place.
 */
export function createSecureSessionStorage(
  platformStore: SecureKeyStore,
  legacy?: LegacySessionPart | null,
  options: SecureSessionStorageOptions = {},
): SessionStorageAdapter {
  const allowVolatileFallback = options.allowVolatileFallback === true;
  const secureStore = timeLimited(platformStore);
  const volatile = new Map<string, string>();
  const serialised = createKeyQueue();
  // Keys whose every possible chunk was swept in this process.
  const swept = new Set<string>();
  // By key, the chunks whose deletion failed since, to be tried again.
  const leftovers = new Map<string, Set<string>>();
  let legacyDeletion: Promise<void> | null = null;
  let legacyCleared = false;

  async function isAvailable(): Promise<boolean> {
    try {
      return (await secureStore.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  }

  /** Gives whether the operation may go on in memory; fails when it may not go on at all. */
  async function requireStore(): Promise<boolean> {
    if (await isAvailable()) return true;
    if (allowVolatileFallback) return false;
    throw new Error(secureSessionErrors.unavailable);
  }

  function clearLegacySession(): Promise<void> {
    if (!legacy || legacyCleared) return Promise.resolve();
    if (!legacyDeletion) {
      const { key, storage } = legacy;
      // An old build kept the session, and possibly the client's companions
      // with the sign-in code verifier, in the clear key-value store.
      legacyDeletion = Promise.allSettled(
        sessionKeys(key).map((legacyKey) => storage.removeItem(legacyKey)),
      ).then((results) => {
        legacyDeletion = null;
        if (results.some((result) => result.status === 'rejected')) {
          throw new Error(secureSessionErrors.legacy);
        }
        legacyCleared = true;
      });
    }
    return legacyDeletion;
  }

  async function legacyCleanupSucceeded(): Promise<boolean> {
    try {
      await clearLegacySession();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Deletes the chunks, and any left behind earlier, but never those the manifest in place
   * names. Deleting is best effort: a chunk whose deletion fails is noted, and tried again
   * by the next write or removal of the key.
   */
  async function deleteChunks(key: string, chunks: readonly string[], inPlace: SecureSessionManifest | null): Promise<void> {
    const noted = leftovers.get(key) ?? new Set<string>();
    leftovers.set(key, noted);
    const named = new Set(inPlace ? chunkKeys(key, inPlace) : []);
    for (const chunk of named) noted.delete(chunk);
    const targets = new Set([...chunks, ...noted].filter((chunk) => !named.has(chunk)));
    await Promise.all(
      [...targets].map(async (chunk) => {
        if (await succeeds(() => secureStore.deleteItemAsync(chunk))) noted.delete(chunk);
        else noted.add(chunk);
      }),
    );
  }

  /**
   * The first operation on a key in this process deletes every chunk that the manifest in
   * place does not name: an earlier process may have ended before it could (not on every
   * operation: the client reads its session for each request).
   */
  function sweepOnce(key: string, inPlace: SecureSessionManifest | null): Promise<void> {
    if (swept.has(key)) return Promise.resolve();
    swept.add(key);
    return deleteChunks(key, everyChunkKey(key, inPlace), inPlace);
  }

  async function read(key: string): Promise<string | null> {
    const available = await requireStore();
    if (!(await legacyCleanupSucceeded())) {
      volatile.delete(key);
      if (available) throw new Error(secureSessionErrors.legacy);
      return null;
    }
    if (!available) return volatile.get(key) ?? null;

    let storedManifest: string | null = null;
    try {
      storedManifest = await secureStore.getItemAsync(key);
      const manifest = parseManifest(storedManifest);
      if (!manifest) {
        if (storedManifest) await ignoreFailure(() => secureStore.deleteItemAsync(key));
        await sweepOnce(key, null);
        return null;
      }
      const keys = chunkKeys(key, manifest);
      const [chunks] = await Promise.all([Promise.all(keys.map((chunk) => secureStore.getItemAsync(chunk))), sweepOnce(key, manifest)]);
      const parts: string[] = [];
      for (const chunk of chunks) {
        if (typeof chunk !== 'string') {
          await ignoreFailure(() => secureStore.deleteItemAsync(key));
          await deleteChunks(key, keys, null);
          return null;
        }
        parts.push(chunk);
      }
      return parts.join('');
    } catch {
      // An unreadable session ends as no session, and is discarded.
      const manifest = parseManifest(storedManifest);
      await ignoreFailure(() => secureStore.deleteItemAsync(key));
      if (manifest) await deleteChunks(key, chunkKeys(key, manifest), null);
      return null;
    }
  }

  async function write(key: string, value: string): Promise<void> {
    const available = await requireStore();
    if (!(await legacyCleanupSucceeded())) {
      volatile.delete(key);
      throw new Error(secureSessionErrors.legacy);
    }
    if (!available) {
      volatile.set(key, value);
      return;
    }

    let previous: SecureSessionManifest | null;
    try {
      previous = parseManifest(await secureStore.getItemAsync(key));
    } catch {
      // Without the previous manifest its chunks could never be named again:
      // leave everything as it is rather than strand them.
      throw new Error(secureSessionErrors.notPersisted);
    }
    const previousKeys = previous ? chunkKeys(key, previous) : [];

    const chunks = splitIntoSecureStoreChunks(value);
    if (chunks.length > SECURE_STORE_MAX_CHUNKS) {
      await ignoreFailure(() => secureStore.deleteItemAsync(key));
      await deleteChunks(key, previousKeys, null);
      throw new Error(secureSessionErrors.tooLarge);
    }

    const manifest: SecureSessionManifest = {
      chunks: chunks.length,
      generation: nextGeneration(previous?.generation ?? null),
      version: 1,
    };
    const newKeys = chunkKeys(key, manifest);
    try {
      for (const [index, chunk] of chunks.entries()) {
        await secureStore.setItemAsync(chunkKey(key, manifest.generation, index), chunk);
      }
      // The new value takes effect here; until now readers see the previous one whole.
      await secureStore.setItemAsync(key, manifestText(manifest));
    } catch {
      await ignoreFailure(() => secureStore.deleteItemAsync(key));
      await deleteChunks(key, [...newKeys, ...previousKeys], null);
      throw new Error(secureSessionErrors.notPersisted);
    }
    await sweepOnce(key, manifest);
    await deleteChunks(key, previousKeys, manifest);
    volatile.delete(key);
  }

  async function remove(key: string): Promise<void> {
    volatile.delete(key);
    const available = await requireStore();
    const legacyOk = await legacyCleanupSucceeded();
    if (!available) {
      if (!legacyOk) throw new Error(secureSessionErrors.legacy);
      return;
    }

    let manifest: SecureSessionManifest | null = null;
    try {
      manifest = parseManifest(await secureStore.getItemAsync(key));
      await secureStore.deleteItemAsync(key);
    } catch {
      const deleted = await succeeds(() => secureStore.deleteItemAsync(key));
      // A manifest that was read and is now gone would leave its chunks unnamed.
      if (deleted && manifest) await deleteChunks(key, chunkKeys(key, manifest), null);
      throw new Error(secureSessionErrors.notCleared);
    }
    await sweepOnce(key, null);
    await deleteChunks(key, manifest ? chunkKeys(key, manifest) : [], null);
    if (!legacyOk) throw new Error(secureSessionErrors.legacy);
  }

  return {
    getItem: (key) => serialised(key, () => read(key)),
    setItem: (key, value) => serialised(key, () => write(key, value)),
    removeItem: (key) => serialised(key, () => remove(key)),
  };
}
