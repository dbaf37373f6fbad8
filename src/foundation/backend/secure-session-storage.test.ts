/*
 * Pins down a session store that splits the session text into chunks, writes them to the secure
 * store under a generation name, and stores a manifest under the session key that says which
 * chunks belong to it. The pure helpers are tested first, then the storage object over fake
 * stores. The later groups fail, delay or hang single store calls and inspect what is left.
 * Throughout, a read must give one whole session or none, and chunks that no manifest names must
 * not pile up.
 */
import * as fc from 'fast-check';

import type { SecureKeyStore } from '@/foundation/platform/data/secure-key-store';
import { createFakeKeyValueStore, createFakeSecureStore } from '@/test-utils/fakes/platform-fakes';

import {
  chunkKey,
  createSecureSessionStorage,
  nextGeneration,
  parseManifest,
  splitIntoSecureStoreChunks,
  utf8Bytes,
} from './secure-session-storage';

/**
 * The manifest is stored under this key itself; chunk keys extend it with `.__tavu.`, the
 * generation and the index.
 */
const K = 'sb-project-auth-token';

const ascii = (length: number) => 'a'.repeat(length);
const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * With no entry under the key there is no manifest, and the helpers below then count all chunks as
 * unnamed.
 */
function manifestOf(snapshot: Record<string, string>) {
  return parseManifest(snapshot[K]);
}

/**
 * Selects chunks of any generation by their prefix, leaving out the manifest and unrelated keys
 * such as `other`.
 */
function chunkEntries(snapshot: Record<string, string>) {
  return Object.keys(snapshot).filter((key) => key.startsWith(`${K}.__tavu.`));
}

/**
 * Builds the storage over a secure store and the older key-value store it has to clear; tests that
 * are not about that clearing pass `null` for the second one.
 */
function setup(initial: Record<string, string> = {}, legacyInitial: Record<string, string> = {}) {
  const secure = createFakeSecureStore(initial);
  const legacyStore = createFakeKeyValueStore(legacyInitial);
  const storage = createSecureSessionStorage(secure, { key: K, storage: legacyStore });
  return { secure, legacyStore, storage };
}

/** A session stored the way the adapter stores it, under a known generation. */
function storedSession(value: string, generation = 'old-1'): Record<string, string> {
  // For 4000 one-byte characters this gives chunks of 1800, 1800 and 400 bytes and a manifest with
  // `chunks` 3. The default generation `old-1` is neither `a` nor `b`, so it stands for a session
  // from an earlier build.
  const chunks = splitIntoSecureStoreChunks(value);
  const entries: Record<string, string> = {
    [K]: JSON.stringify({ chunks: chunks.length, generation, version: 1 }),
  };
  chunks.forEach((chunk, index) => {
    entries[chunkKey(K, generation, index)] = chunk;
  });
  return entries;
}

// The stored text is the session itself: nothing of it may reach a log line.
const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => jest.spyOn(console, method));
// Runs after each test in the file, so a log call in any operation fails the test that caused it.
// Clearing the spy keeps its count from carrying over to the next test.
afterEach(() => {
  for (const spy of consoleSpies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockClear();
  }
});

/**
 * Gives pending promise callbacks twenty turns of the event loop, enough room for queued store
 * calls to go as far as they can without a release.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('splitting a session into secure-store chunks', () => {
  // Lengths are in UTF-8 bytes, not characters. 900 two-byte letters fill 1800 bytes, so the 901st
  // starts a new chunk. After 1798 bytes a four-byte character would reach 1802, so it moves whole
  // into the next chunk and the first stays short. The empty value still gives one chunk, since a
  // manifest with 0 chunks is not valid.
  it.each([
    { name: 'exactly 1800 one-byte characters', value: ascii(1800), lengths: [1800] },
    { name: 'one character past 1800 bytes', value: ascii(1801), lengths: [1800, 1] },
    { name: '900 two-byte characters and one more', value: 'é'.repeat(901), lengths: [1800, 2] },
    { name: 'a four-byte character crossing the line', value: ascii(1798) + '😀', lengths: [1798, 4] },
    { name: 'a four-byte character ending on the line', value: ascii(1796) + '😀', lengths: [1800] },
    { name: 'three-byte characters filling a chunk', value: 'þ'.repeat(900) + 'あ'.repeat(1), lengths: [1800, 3] },
    { name: 'the empty value', value: '', lengths: [0] },
  ])('$name', ({ value, lengths }) => {
    const chunks = splitIntoSecureStoreChunks(value);
    expect(chunks.map(byteLength)).toEqual(lengths);
    expect(chunks.join('')).toBe(value);
  });

  it('counts a lone surrogate as three bytes and keeps a pair whole', () => {
    // 1797 + 3 bytes is exactly 1800 and fits; 1798 + 3 is 1801 and splits. A lone surrogate
    // counts as three bytes because UTF-8 encoding replaces it with a three-byte character.
    expect(splitIntoSecureStoreChunks(ascii(1797) + '\ud800')).toHaveLength(1);
    expect(splitIntoSecureStoreChunks(ascii(1798) + '\ud800')).toEqual([ascii(1798), '\ud800']);
    // Cutting between the two halves of the pair would leave a lone surrogate in each chunk, and
    // encoding those to UTF-8 would lose the character.
    const pair = splitIntoSecureStoreChunks(ascii(1799) + '😀');
    expect(pair).toEqual([ascii(1799), '😀']);
  });

  // The code points sit on both sides of each place where the UTF-8 length grows: 0x7F to 0x80,
  // 0x7FF to 0x800 and 0xFFFF to 0x10000.
  it.each([
    { name: 'U+007F', codePoint: 0x7f, bytes: 1 },
    { name: 'U+0080', codePoint: 0x80, bytes: 2 },
    { name: 'U+07FF', codePoint: 0x7ff, bytes: 2 },
    { name: 'U+0800', codePoint: 0x800, bytes: 3 },
    { name: 'a lone surrogate', codePoint: 0xdc00, bytes: 3 },
    { name: 'U+FFFF', codePoint: 0xffff, bytes: 3 },
    { name: 'U+10000', codePoint: 0x10000, bytes: 4 },
  ])('utf8Bytes of $name is $bytes', ({ codePoint, bytes }) => {
    expect(utf8Bytes(codePoint)).toBe(bytes);
  });

  it('always gives chunks of at most 1800 bytes, none empty, that join back to the value', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 4000 }), (value) => {
        const chunks = splitIntoSecureStoreChunks(value);
        expect(chunks.join('')).toBe(value);
        for (const chunk of chunks) {
          expect(byteLength(chunk)).toBeLessThanOrEqual(1800);
          // A single chunk may be empty, for the empty value; among several, an empty one would
          // waste a store call and a place under the chunk limit.
          if (chunks.length > 1) expect(chunk).not.toBe('');
        }
      }),
    );
  });
});

describe('reading a manifest', () => {
  // A manifest counts when `version` is 1, `chunks` is a whole number from 1 to 64 and
  // `generation` is made of letters, digits and hyphens. Anything else gives `null`, which callers
  // treat as no session.
  it.each([
    { name: 'a valid manifest', text: '{"chunks":3,"generation":"abc-1","version":1}', ok: true },
    { name: '64 chunks', text: '{"chunks":64,"generation":"A-z-9","version":1}', ok: true },
    { name: 'version 2', text: '{"chunks":3,"generation":"abc-1","version":2}', ok: false },
    { name: 'a generation with an underscore', text: '{"chunks":3,"generation":"abc_1","version":1}', ok: false },
    { name: 'an empty generation', text: '{"chunks":3,"generation":"","version":1}', ok: false },
    { name: '0 chunks', text: '{"chunks":0,"generation":"abc-1","version":1}', ok: false },
    { name: '65 chunks', text: '{"chunks":65,"generation":"abc-1","version":1}', ok: false },
    { name: 'a fractional chunk count', text: '{"chunks":1.5,"generation":"abc-1","version":1}', ok: false },
    { name: 'a chunk count as text', text: '{"chunks":"3","generation":"abc-1","version":1}', ok: false },
    { name: 'a missing version', text: '{"chunks":3,"generation":"abc-1"}', ok: false },
    { name: 'an array', text: '[3,"abc-1",1]', ok: false },
    { name: 'null', text: 'null', ok: false },
    { name: 'text that is not JSON', text: '{"chunks":', ok: false },
    { name: 'the empty text', text: '', ok: false },
  ])('$name', ({ text, ok }) => {
    const manifest = parseManifest(text);
    if (ok) expect(manifest).toEqual(JSON.parse(text));
    else expect(manifest).toBeNull();
  });

  it('never throws, whatever JSON is stored', () => {
    // `fc.json()` supplies well-formed JSON of the wrong shape, and `fc.string()` supplies text
    // that mostly fails to parse at all.
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        expect(() => parseManifest(text)).not.toThrow();
      }),
    );
  });
});

describe('keys and generations', () => {
  it('names a chunk by key, generation and index', () => {
    // The layout is written out here because the fixtures build their keys with `chunkKey` and
    // would follow a change to it. Sessions already stored are found by this layout.
    expect(chunkKey(K, 'lq2x-1', 12)).toBe(`${K}.__tavu.lq2x-1.12`);
  });

  // Generations alternate between `a` and `b`, and anything else is followed by `a`. New chunks
  // therefore never overwrite those the current manifest names, and leftovers can be looked for
  // under two known names.
  it.each([
    ['no manifest', null, 'a'],
    ['generation a', 'a', 'b'],
    ['generation b', 'b', 'a'],
    ['a generation of an earlier build', 'lq2x-1', 'a'],
  ])('writes after %s under the other generation', (_name, current, next) => {
    expect(nextGeneration(current)).toBe(next);
  });
});

describe('the secure session store', () => {
  // The mixed text takes 10 bytes per repeat (2 + 2 + 1 + 4 + 1), so 700 repeats are 7000 bytes:
  // three full chunks and one of 1600. The last case is the largest session accepted, 115,200
  // bytes.
  it.each([
    { name: 'the empty value', value: '', chunks: 1 },
    { name: 'a short session', value: '{"access_token":"a"}', chunks: 1 },
    { name: 'Icelandic and emoji text over several chunks', value: 'þú 😀 '.repeat(700), chunks: 4 },
    { name: 'a session needing exactly 64 chunks', value: ascii(1800 * 64), chunks: 64 },
  ])('stores and reads back $name', async ({ value, chunks }) => {
    const { secure, storage } = setup();
    await storage.setItem(K, value);
    const snapshot = secure.snapshot();
    const manifest = manifestOf(snapshot);
    // The manifest is compared as exact text, which fixes its property order and spacing as well
    // as its values.
    expect(snapshot[K]).toBe(`{"chunks":${chunks},"generation":"${manifest?.generation}","version":1}`);
    expect(chunkEntries(snapshot)).toHaveLength(chunks);
    await expect(storage.getItem(K)).resolves.toBe(value);
  });

  // One byte past 115,200 needs a 65th chunk. The earlier session has to go as well, or the next
  // read would bring back a session that the caller had already replaced.
  it('refuses a session needing 65 chunks and deletes the one stored before', async () => {
    const { secure, storage } = setup(storedSession('previous'));
    await expect(storage.setItem(K, ascii(1800 * 64 + 1))).rejects.toThrow(
      new Error('Secure session is too large to persist safely.'),
    );
    expect(secure.snapshot()).toEqual({});
    await expect(storage.getItem(K)).resolves.toBeNull();
  });

  // The old session had three chunks and the new one needs one, so a clean-up that covered just
  // the new chunk count would leave two behind.
  it('replaces the previous generation on a successful write', async () => {
    const { secure, storage } = setup(storedSession(ascii(4000), 'old-1'));
    await storage.setItem(K, 'new session');
    const snapshot = secure.snapshot();
    expect(manifestOf(snapshot)?.generation).not.toBe('old-1');
    expect(chunkEntries(snapshot)).toEqual([chunkKey(K, manifestOf(snapshot)?.generation ?? '', 0)]);
    await expect(storage.getItem(K)).resolves.toBe('new session');
  });

  it.each([
    { name: 'version 2', manifest: '{"chunks":1,"generation":"old-1","version":2}' },
    { name: 'a generation with an underscore', manifest: '{"chunks":1,"generation":"old_1","version":1}' },
    { name: '0 chunks', manifest: '{"chunks":0,"generation":"old-1","version":1}' },
    { name: '65 chunks', manifest: '{"chunks":65,"generation":"old-1","version":1}' },
    { name: 'text that is not JSON', manifest: 'eyJhbGciOi' },
  ])('reads a manifest with $name as no session and deletes it', async ({ manifest }) => {
    const chunk = chunkKey(K, 'old-1', 0);
    // An invalid manifest is not trusted to name its chunks, even when its generation looks
    // usable, so the chunk under `old-1` stays while the manifest goes.
    const { secure, storage } = setup({ [K]: manifest, [chunk]: 'left behind' });
    await expect(storage.getItem(K)).resolves.toBeNull();
    expect(secure.snapshot()).toEqual({ [chunk]: 'left behind' });
  });

  it('reads an incomplete session as none and deletes the manifest and every chunk', async () => {
    // 9000 bytes make five chunks, and the one at index 3 is taken away. Those before and after
    // the gap must both be deleted, so clean-up follows the manifest's count instead of stopping
    // at the first missing chunk.
    const stored = storedSession(ascii(1800 * 5), 'old-1');
    delete stored[chunkKey(K, 'old-1', 3)];
    const { secure, storage } = setup(stored);
    await expect(storage.getItem(K)).resolves.toBeNull();
    expect(secure.snapshot()).toEqual({});
    const deleted = secure.calls.filter((call) => call.op === 'deleteItemAsync').map((call) => call.key);
    expect(deleted).toEqual(expect.arrayContaining([K, ...[0, 1, 2, 3, 4].map((i) => chunkKey(K, 'old-1', i))]));
  });

  it.each([
    { name: 'the manifest', failing: K, left: {} as Record<string, string> },
    { name: 'a chunk', failing: chunkKey(K, 'old-1', 1), left: {} as Record<string, string> },
  ])('discards the session when $name cannot be read', async ({ failing }) => {
    // 3000 bytes make two chunks, of 1800 and 1200 bytes; the case that fails on a chunk fails on
    // the second.
    const stored = storedSession(ascii(3000), 'old-1');
    const { secure, storage } = setup(stored);
    secure.failWhen((call) => call.op === 'getItemAsync' && call.key === failing);
    await expect(storage.getItem(K)).resolves.toBeNull();
    const snapshot = secure.snapshot();
    expect(snapshot[K]).toBeUndefined();
    // Without a readable manifest its chunks cannot be named, so they stay unread.
    if (failing === K) expect(chunkEntries(snapshot)).toHaveLength(2);
    else expect(chunkEntries(snapshot)).toHaveLength(0);
  });

  it('removes the manifest and its chunks', async () => {
    const { secure, storage } = setup({ ...storedSession(ascii(3000)), other: 'kept' });
    await storage.removeItem(K);
    expect(secure.snapshot()).toEqual({ other: 'kept' });
  });

  // The manifest has to be read to learn the chunk names, and deleted before the chunks are. If
  // either step fails, the chunks stay untouched, so a manifest that may still stand does not
  // point at chunks that are gone.
  it.each([
    { name: 'read', op: 'getItemAsync' },
    { name: 'deleted', op: 'deleteItemAsync' },
  ])('fails to clear when the manifest cannot be $name, and the chunks stay', async ({ op }) => {
    const stored = storedSession(ascii(3000));
    const { secure, storage } = setup(stored);
    secure.failWhen((call) => call.op === op && call.key === K);
    await expect(storage.removeItem(K)).rejects.toThrow(new Error('Secure session could not be cleared.'));
    expect(chunkEntries(secure.snapshot())).toHaveLength(2);
  });

  describe('when the secure store is unavailable', () => {
    // A question that throws counts the same as the answer "not available". The operation rejects
    // instead of reporting no session, so a caller can tell a locked store from a signed-out user.
    it.each([
      { name: 'read', run: (s: ReturnType<typeof setup>['storage']) => s.getItem(K), answer: false },
      { name: 'write', run: (s: ReturnType<typeof setup>['storage']) => s.setItem(K, 'x'), answer: false },
      { name: 'remove', run: (s: ReturnType<typeof setup>['storage']) => s.removeItem(K), answer: false },
      { name: 'read (question fails)', run: (s: ReturnType<typeof setup>['storage']) => s.getItem(K), answer: 'throws' as const },
      { name: 'write (question fails)', run: (s: ReturnType<typeof setup>['storage']) => s.setItem(K, 'x'), answer: 'throws' as const },
    ])('a $name fails and touches nothing', async ({ run, answer }) => {
      const { secure, legacyStore, storage } = setup(storedSession('kept'));
      const before = secure.snapshot();
      secure.setAvailable(answer);
      await expect(run(storage)).rejects.toThrow(new Error('Protected session storage is unavailable.'));
      expect(secure.snapshot()).toEqual(before);
      // The availability question is the one store call allowed, and the legacy store is not
      // touched either, so a stored session survives until the store can be used again.
      expect(secure.calls.map((call) => call.op)).toEqual(['isAvailableAsync']);
      expect(legacyStore.calls).toEqual([]);
    });

    // A negative answer is not remembered: a store that becomes available later is used at once,
    // without a new storage object.
    it('asks again on every operation', async () => {
      const { secure, storage } = setup();
      secure.setAvailable(false);
      await expect(storage.setItem(K, 'x')).rejects.toThrow();
      secure.setAvailable(true);
      await storage.setItem(K, 'x');
      await expect(storage.getItem(K)).resolves.toBe('x');
    });

    // The fallback must be asked for with `allowVolatileFallback`; without it the same write
    // rejects, as the cases above show. The empty secure snapshot at the end shows that the
    // session lived in memory alone.
    it('keeps the session in memory only with the volatile fallback on', async () => {
      const secure = createFakeSecureStore();
      const legacyStore = createFakeKeyValueStore();
      const storage = createSecureSessionStorage(secure, { key: K, storage: legacyStore }, { allowVolatileFallback: true });
      secure.setAvailable(false);
      await storage.setItem(K, 'in memory');
      await expect(storage.getItem(K)).resolves.toBe('in memory');
      await storage.removeItem(K);
      await expect(storage.getItem(K)).resolves.toBeNull();
      expect(secure.snapshot()).toEqual({});

    });

    it('with the volatile fallback, a failed legacy clean-up drops the memory copy', async () => {
      const secure = createFakeSecureStore();
      const legacyStore = createFakeKeyValueStore();
      const storage = createSecureSessionStorage(secure, { key: K, storage: legacyStore }, { allowVolatileFallback: true });
      secure.setAvailable(false);
      legacyStore.failNext('removeItem');
      // The single failure is used up by the first write, which rejects although memory was
      // available. The second write repeats the legacy removal, succeeds, and leaves the store
      // marked as cleared.
      await expect(storage.setItem(K, 'in memory')).rejects.toThrow(new Error('Legacy session could not be cleared safely.'));
      await storage.setItem(K, 'in memory');
      legacyStore.failWhen(() => true);
      // Once cleared, the legacy store is never asked again.
      await expect(storage.getItem(K)).resolves.toBe('in memory');
    });

    it('with the volatile fallback, a read while the legacy clean-up fails gives no session', async () => {
      const secure = createFakeSecureStore();
      const legacyStore = createFakeKeyValueStore();
      const storage = createSecureSessionStorage(secure, { key: K, storage: legacyStore }, { allowVolatileFallback: true });
      secure.setAvailable(false);
      legacyStore.failWhen(() => true);
      // With the fallback a read answers `null` here, while a read over an available secure store
      // rejects on the same failure. The removal rejects in both, since the caller must not take
      // the old session for deleted.
      await expect(storage.getItem(K)).resolves.toBeNull();
      await expect(storage.removeItem(K)).rejects.toThrow(new Error('Legacy session could not be cleared safely.'));
    });
  });
});

describe('clearing the legacy session', () => {
  // The legacy session has two companions, found by the suffixes `-code-verifier` and `-user`;
  // `tavu.other` shows that unrelated entries are left alone.
  const legacyKeys = { [K]: 'old clear session', [`${K}-code-verifier`]: 'verifier', [`${K}-user`]: 'user', 'tavu.other': 'kept' };

  it('deletes the old session and its companions from the key-value store once per process', async () => {
    const { legacyStore, storage } = setup({}, legacyKeys);
    // The three operations use three different keys and start together, yet they wait for the same
    // clean-up.
    await Promise.all([storage.getItem(K), storage.getItem(`${K}-user`), storage.setItem(`${K}-code-verifier`, 'v')]);
    await storage.getItem(K);
    expect(legacyStore.snapshot()).toEqual({ 'tavu.other': 'kept' });
    // Three calls are one removal for each legacy key; the fourth operation, issued later, adds
    // none.
    expect(legacyStore.calls).toHaveLength(3);
  });

  // `left` is what the next read finds. A failed write still leaves the earlier session, so
  // clean-up comes before the secure store is changed. A removal works the other way round: it
  // deletes the secure copy first, so signing out takes effect there even though the call rejects.
  it.each([
    { name: 'a read fails', run: (s: ReturnType<typeof setup>['storage']) => s.getItem(K), left: 'stored' },
    { name: 'a write fails', run: (s: ReturnType<typeof setup>['storage']) => s.setItem(K, 'new'), left: 'stored' },
    { name: 'a remove deletes the secure copy, then fails', run: (s: ReturnType<typeof setup>['storage']) => s.removeItem(K), left: null },
  ])('while it fails, $name; the next operation tries again', async ({ run, left }) => {
    const { legacyStore, storage } = setup(storedSession('stored'), legacyKeys);
    legacyStore.failNext('removeItem');
    await expect(run(storage)).rejects.toThrow(new Error('Legacy session could not be cleared safely.'));
    await expect(storage.getItem(K)).resolves.toBe(left);
    expect(legacyStore.snapshot()).toEqual({ 'tavu.other': 'kept' });
  });

  it('shares one attempt between concurrent operations', async () => {
    const { legacyStore, storage } = setup(storedSession('stored'), legacyKeys);
    legacyStore.failNext('removeItem');
    // `allSettled` keeps both outcomes. Both reads reject from the one shared attempt, and three
    // legacy calls instead of six show that it was not started twice.
    const results = await Promise.allSettled([storage.getItem(K), storage.getItem(`${K}-user`)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(legacyStore.calls).toHaveLength(3);
  });
});

describe('write faults', () => {
  // Both sessions are 3600 bytes and take two chunks each, so a mix would have the right length
  // and chunk count; the different letters make it visible.
  const previous = ascii(3600);
  const next = 'x'.repeat(3600);

  /** Stores every write, then reports the chosen one as failed, as a store that lost its reply would. */
  function lostReply(store: ReturnType<typeof createFakeSecureStore>, isTarget: (key: string) => boolean): SecureKeyStore {
    return {
      ...store,
      setItemAsync: async (key, value) => {
        await store.setItemAsync(key, value);
        if (isTarget(key)) throw new Error('setItemAsync failed');
      },
    };
  }

  // Two chunks and the manifest are the three writes one `setItem` makes here, so each of them
  // gets to be the failing one. The suffix matches the chunk under any generation.
  const positions = [
    { name: 'chunk 0', isTarget: (key: string) => key.endsWith('.0') && key !== K },
    { name: 'chunk 1', isTarget: (key: string) => key.endsWith('.1') && key !== K },
    { name: 'the manifest', isTarget: (key: string) => key === K },
  ];
  const modes = [
    { mode: 'the write is refused', lost: false, deletesFail: false },
    { mode: 'the write is refused and clean-up fails', lost: false, deletesFail: true },
    { mode: 'the write lands but its reply is lost', lost: true, deletesFail: false },
    { mode: 'the write lands, its reply is lost and clean-up fails', lost: true, deletesFail: true },
  ];
  // Three positions with four modes give twelve cases.
  const table = positions.flatMap((position) => modes.map((mode) => ({ ...position, ...mode })));

  it.each(table)('$name fails when $mode: the previous session or none, never a mix', async ({ isTarget, lost, deletesFail }) => {
    const secure = createFakeSecureStore(storedSession(previous, 'old-1'));
    // The predicate keeps failing for its key until `clearFailures`; calls without a key, such as
    // the availability question, are passed over.
    if (!lost) secure.failWhen((call) => call.op === 'setItemAsync' && call.key !== undefined && isTarget(call.key));
    if (deletesFail) secure.failWhen((call) => call.op === 'deleteItemAsync');
    const store = lost ? lostReply(secure, isTarget) : secure;
    const storage = createSecureSessionStorage(store, null);

    await expect(storage.setItem(K, next)).rejects.toThrow(new Error('Secure session could not be persisted.'));

    // The failures are lifted and a fresh storage object reads the bare store, which shows what a
    // restarted app would find.
    secure.clearFailures();
    const after = await createSecureSessionStorage(secure, null).getItem(K);
    // When clean-up works, a failed write leaves nothing at all: neither the new chunks nor the
    // previous session survives.
    if (!deletesFail) {
      expect(after).toBeNull();
      expect(secure.snapshot()).toEqual({});
    } else if (lost && isTarget(K)) {
      // The new manifest landed and nothing could be deleted: the new session stands whole.
      expect(after).toBe(next);
    } else {
      // With deletions failing, the old session may still stand or be unreadable, but 1800 letters
      // of one session joined to 1800 of the other would match neither value.
      expect([previous, null]).toContain(after);
    }
  });
});

describe('overlapping operations on one key', () => {
  /** Holds chunk reads until released, to line a read up against a write. */
  function gatedChunkReads(store: ReturnType<typeof createFakeSecureStore>) {
    // The promise executor runs at once, so `release` already holds the resolver when it is
    // returned below.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const gated: SecureKeyStore = {
      ...store,
      getItemAsync: async (key) => {
        // The manifest read goes through and the chunk reads wait, which stops a read at the point
        // where it knows its chunks but has not fetched them.
        if (key !== K) await gate;
        return store.getItemAsync(key);
      },
    };
    return { gated, release };
  }

  it('a read that overlaps a write never deletes the session the write stored', async () => {
    const secure = createFakeSecureStore(storedSession('first session', 'old-1'));
    const { gated, release } = gatedChunkReads(secure);
    const storage = createSecureSessionStorage(gated, null);

    // The read is issued first and halted at its chunks, then the write gets every chance to
    // overtake it. If it could, the read would find its chunks replaced, take the session for
    // incomplete and delete the manifest the write had just stored. Operations on one key
    // therefore run in the order they were issued.
    const read = storage.getItem(K);
    const write = storage.setItem(K, 'second session');
    await settle();
    release();

    await expect(read).resolves.toBe('first session');
    await write;
    await expect(storage.getItem(K)).resolves.toBe('second session');
  });

  it('the write issued last stands and leaves no chunks behind', async () => {
    const { secure, storage } = setup();
    // All four are issued without waiting in between. The first needs two chunks, so a removal or
    // rewrite out of turn would show up as more than one chunk at the end.
    await Promise.all([storage.setItem(K, ascii(2000)), storage.setItem(K, 'b'), storage.removeItem(K), storage.setItem(K, 'c')]);
    await expect(storage.getItem(K)).resolves.toBe('c');
    expect(chunkEntries(secure.snapshot())).toHaveLength(1);
  });

  it('keeps working after an operation on the key failed', async () => {
    const { secure, storage } = setup();
    secure.failNext('setItemAsync');
    // Both writes are issued before the first has failed, so the second is already queued behind
    // it when the failure comes.
    const failed = storage.setItem(K, 'a');
    const later = storage.setItem(K, 'b');
    await expect(failed).rejects.toThrow();
    await later;
    await expect(storage.getItem(K)).resolves.toBe('b');
  });
});

describe('reading whatever is stored', () => {
  // Just two generations and a few indexes are used, so that a random manifest and random chunks
  // often belong together.
  const generation = fc.constantFrom('g-1', 'g-2');
  // The third source crosses the limits with counts from -1 to 66 and versions 1 and 2. The last
  // gives valid manifests of one to six chunks, so complete sessions turn up as well.
  const manifestText = fc.oneof(
    fc.string(),
    fc.json(),
    fc.record({ chunks: fc.integer({ min: -1, max: 66 }), generation, version: fc.constantFrom(1, 2) }).map((m) => JSON.stringify(m)),
    fc.integer({ min: 1, max: 6 }).chain((chunks) => generation.map((g) => JSON.stringify({ chunks, generation: g, version: 1 }))),
  );
  const chunkStore = fc.dictionary(
    fc.tuple(generation, fc.integer({ min: 0, max: 6 })).map(([g, index]) => chunkKey(K, g, index)),
    fc.string({ unit: 'binary', maxLength: 30 }),
    { maxKeys: 10 },
  );
  // `fc.option` gives `null` in some runs, in which no read fails.
  const failingKey = fc.option(fc.oneof(fc.constant(K), fc.integer({ min: 0, max: 6 }).map((i) => chunkKey(K, 'g-1', i))));

  it('never throws and gives either the whole session or none', async () => {
    await fc.assert(
      fc.asyncProperty(fc.option(manifestText), chunkStore, failingKey, async (manifest, chunks, failing) => {
        const initial = manifest === null ? chunks : { ...chunks, [K]: manifest };
        const secure = createFakeSecureStore(initial);
        if (failing) secure.failWhen((call) => call.op === 'getItemAsync' && call.key === failing);
        const storage = createSecureSessionStorage(secure, null);

        const parsed = parseManifest(manifest);
        const keys = parsed ? Array.from({ length: parsed.chunks }, (_, i) => chunkKey(K, parsed.generation, i)) : [];
        // Works out the expected answer apart from the storage: the manifest parses, each chunk it
        // names exists, and the failing key is not among those needed. With two chunks of `g-1`
        // stored and index 5 failing, the session is still complete. An empty chunk counts as
        // present, because the test is for the key and not its text.
        const complete = parsed !== null && keys.every((key) => key in chunks) && !keys.concat(K).includes(failing ?? '');
        const expected = complete ? keys.map((key) => chunks[key]).join('') : null;

        await expect(storage.getItem(K)).resolves.toBe(expected);
      }),
    );
  });
});

describe('a failure at any secure-store call', () => {
  type Step = { kind: 'set'; value: string } | { kind: 'get' } | { kind: 'remove' };
  // Takes the store through changing sizes: over the two stored chunks come writes of three, one
  // and two chunks, then a removal and a write of two. Shrinking, growing and starting from
  // nothing all meet the failing call at some point.
  const steps: Step[] = [
    { kind: 'set', value: 'x'.repeat(5000) },
    { kind: 'get' },
    { kind: 'set', value: 'short' },
    { kind: 'set', value: 'y'.repeat(3000) },
    { kind: 'remove' },
    { kind: 'set', value: 'z'.repeat(2000) },
    { kind: 'get' },
  ];

  /** Fails the chosen call, refused or landed with its reply lost, and notes what it was and what it found. */
  function failingAt(secure: ReturnType<typeof createFakeSecureStore>, target: number, lost: boolean) {
    // Counts the calls across all operations, starting at 1, so a target of 0 never fails and just
    // measures a run.
    let count = 0;
    const failed: { op: string; key?: string; before: Record<string, string> }[] = [];
    const at = async <T>(op: string, key: string | undefined, work: () => Promise<T>): Promise<T> => {
      count += 1;
      if (count !== target) return work();
      // The snapshot is taken before the call runs, since the check below needs the chunks that
      // existed when the failure struck.
      failed.push({ op, key, before: secure.snapshot() });
      // With a lost reply the work is done and the caller still sees an error, so the store
      // differs from what the caller believes.
      if (lost) await work();
      throw new Error(`${op} failed`);
    };
    const store: SecureKeyStore = {
      isAvailableAsync: () => at('isAvailableAsync', undefined, () => secure.isAvailableAsync()),
      getItemAsync: (key) => at('getItemAsync', key, () => secure.getItemAsync(key)),
      setItemAsync: (key, value) => at('setItemAsync', key, () => secure.setItemAsync(key, value)),
      deleteItemAsync: (key) => at('deleteItemAsync', key, () => secure.deleteItemAsync(key)),
    };
    // `calls` is a function because a plain number would be fixed at the moment of returning.
    return { store, failed, calls: () => count };
  }

  async function run(storage: ReturnType<typeof createSecureSessionStorage>, step: Step) {
    if (step.kind === 'set') await storage.setItem(K, step.value);
    else if (step.kind === 'get') await storage.getItem(K);
    else await storage.removeItem(K);
  }

  // Without a valid manifest no chunk is named, so each one left in the store is reported.
  function unnamedChunks(snapshot: Record<string, string>): string[] {
    const manifest = manifestOf(snapshot);
    const named = manifest ? Array.from({ length: manifest.chunks }, (_, i) => chunkKey(K, manifest.generation, i)) : [];
    return chunkEntries(snapshot).filter((key) => !named.includes(key));
  }

  let total = 0;
  // A run without failures counts the store calls of all steps. Up to the chosen call a failing
  // run does the same as this one, so each target from 1 to `total` is reached.
  beforeAll(async () => {
    const { store, calls } = failingAt(createFakeSecureStore(storedSession(ascii(3000), 'old-1')), 0, false);
    const storage = createSecureSessionStorage(store, null);
    for (const step of steps) await run(storage, step);
    total = calls();
  });

  it('leaves no chunk that no manifest names, except where its own deletion or its manifest\'s read failed', async () => {
    const leftovers: string[] = [];
    for (let target = 1; target <= total; target += 1) {
      for (const lost of [false, true]) {
        const secure = createFakeSecureStore(storedSession(ascii(3000), 'old-1'));
        const { store, failed } = failingAt(secure, target, lost);
        const storage = createSecureSessionStorage(store, null);
        for (const step of steps) {
          // Comparing the count before and after ties a failure to the step it struck; later steps
          // get no excuse for it and must leave the store tidy.
          const failuresBefore = failed.length;
          // The step may reject because of the injected failure; what matters here is just what
          // remains in the store.
          await run(storage, step).catch(() => undefined);
          const failure = failed.length > failuresBefore ? failed[failed.length - 1] : undefined;
          // Chunks may stay only where the store could not delete them, or where
          // a read or removal could not read the manifest that named them.
          const excused = new Set<string>();
          // A refused deletion excuses its own key alone. When the reply was lost the deletion did
          // happen, so nothing is excused.
          if (failure?.op === 'deleteItemAsync' && !lost && failure.key) excused.add(failure.key);
          // A get or removal that cannot read the manifest cannot know the chunk names, so all
          // chunks from before are excused. A write gets no such excuse: it fails without touching
          // the stored session, as the next test shows.
          if (failure?.op === 'getItemAsync' && failure.key === K && step.kind !== 'set') {
            for (const key of chunkEntries(failure.before)) excused.add(key);
          }
          for (const key of unnamedChunks(secure.snapshot())) {
            if (!excused.has(key)) leftovers.push(`call ${target}${lost ? ' (reply lost)' : ''}, ${step.kind}: ${key}`);
          }
          // Each step starts from a store without leftovers, so one excused chunk does not hide a later one.
          for (const key of unnamedChunks(secure.snapshot())) await secure.deleteItemAsync(key);
        }
      }
    }
    expect(leftovers).toEqual([]);
  });

  it('fails a write whose previous manifest cannot be read, and keeps the stored session whole', async () => {
    const stored = storedSession(ascii(3000), 'old-1');
    const { secure, storage } = setup(stored);
    // The write's first read of the store is the one for the previous manifest. Going on without
    // it would replace that manifest while its chunks could no longer be named for deletion, so
    // the write gives up and the old session stays usable.
    secure.failNext('getItemAsync');
    await expect(storage.setItem(K, 'new session')).rejects.toThrow(new Error('Secure session could not be persisted.'));
    expect(secure.snapshot()).toEqual(stored);
  });

  it.each([
    { name: 'a session of an earlier build', generation: 'old-1' },
    { name: 'a session of generation b', generation: 'b' },
  ])('deletes every chunk the manifest does not name on the first read of a process, for $name', async ({ generation }) => {
    const stored = storedSession(ascii(3000), generation);
    // The manifest names indexes 0 and 1. The stale chunks lie just past its end, at 63, the last
    // index a manifest can reach, and under `a` and `b`, so the clean-up has to cover the
    // manifest's own generation as well as both alternating ones.
    const stale = [chunkKey(K, generation, 2), chunkKey(K, generation, 63), chunkKey(K, 'a', 0), chunkKey(K, 'b', 5)];
    const { secure, storage } = setup({ ...stored, ...Object.fromEntries(stale.map((chunk) => [chunk, 'stale'])), other: 'kept' });
    await expect(storage.getItem(K)).resolves.toBe(ascii(3000));
    expect(secure.snapshot()).toEqual({ ...stored, other: 'kept' });
    const deletes = () => secure.calls.filter((call) => call.op === 'deleteItemAsync').length;
    const afterFirstRead = deletes();
    await expect(storage.getItem(K)).resolves.toBe(ascii(3000));
    // The second read deletes nothing more: the sweep runs once for a storage object, which stands
    // for one process here.
    expect(deletes()).toBe(afterFirstRead);
  });

  it('deletes the chunks a signed-out process left on its first read', async () => {
    // With no manifest to name a generation, the sweep still looks under `a` and `b`.
    const { secure, storage } = setup({ [chunkKey(K, 'a', 0)]: 'stale', [chunkKey(K, 'b', 1)]: 'stale', other: 'kept' });
    await expect(storage.getItem(K)).resolves.toBeNull();
    expect(secure.snapshot()).toEqual({ other: 'kept' });
  });
});

describe('chunks left behind by a failed write', () => {
  /** Fails the chosen call of the store, refused or landed with its reply lost. */
  function failingCall(secure: ReturnType<typeof createFakeSecureStore>, target: number, lost: boolean): SecureKeyStore {
    // Counts calls in the same way as `failingAt`, but keeps no record, since no leftover is
    // excused in this group.
    let count = 0;
    const at = async <T>(work: () => Promise<T>): Promise<T> => {
      count += 1;
      if (count !== target) return work();
      if (lost) await work();
      throw new Error('secure store call failed');
    };
    return {
      isAvailableAsync: () => at(() => secure.isAvailableAsync()),
      getItemAsync: (key) => at(() => secure.getItemAsync(key)),
      setItemAsync: (key, value) => at(() => secure.setItemAsync(key, value)),
      deleteItemAsync: (key) => at(() => secure.deleteItemAsync(key)),
    };
  }

  const unnamed = (snapshot: Record<string, string>) => {
    const manifest = manifestOf(snapshot);
    const named = manifest ? Array.from({ length: manifest.chunks }, (_, i) => chunkKey(K, manifest.generation, i)) : [];
    return chunkEntries(snapshot).filter((key) => !named.includes(key));
  };

  // Sizes in UTF-16 units of two-byte letters: one chunk, several, and the 28 chunks of 25,000.
  const sizes = [10, 2000, 25_000];
  // Each size is written over each other size and over itself, nine cases in all, so the new
  // session may have fewer, equal or more chunks than the old.
  const cases = sizes.flatMap((before) => sizes.map((size) => ({ before, size })));

  it.each(cases)('of $size units over $before: none stays once the next write succeeds, whatever call failed', async ({ before, size }) => {
    // The previous session is under `b`, so the next write goes to `a` and a retry can meet chunks
    // that the failed write left there.
    const previous = storedSession('þ'.repeat(before), 'b');
    const value = 'ð'.repeat(size);
    const counting = createFakeSecureStore(previous);
    await createSecureSessionStorage(counting, null).setItem(K, value);
    // Taken before anything is read back, so it covers the calls of one write alone.
    const callsOfOneWrite = counting.calls.length;

    const stranded: string[] = [];
    for (let target = 1; target <= callsOfOneWrite; target += 1) {
      for (const lost of [false, true]) {
        const secure = createFakeSecureStore(previous);
        const storage = createSecureSessionStorage(failingCall(secure, target, lost), null);
        // The failure falls within this write. The counter has then passed its target, so the next
        // write runs without one.
        await storage.setItem(K, value).catch(() => undefined);
        // The added "!" tells the second write's session apart from the first, which may have
        // landed whole when just a reply was lost.
        await storage.setItem(K, `${value}!`);
        await expect(storage.getItem(K)).resolves.toBe(`${value}!`);
        for (const key of unnamed(secure.snapshot())) stranded.push(`call ${target}${lost ? ' (reply lost)' : ''}: ${key}`);
      }
    }
    expect(stranded).toEqual([]);
  });
});

describe('a secure-store call that never answers', () => {
  // The time limit is stepped through with a fake clock, so the tests do not wait for it; real
  // timers are put back for what follows.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function hangingOnce(store: ReturnType<typeof createFakeSecureStore>, op: keyof SecureKeyStore): SecureKeyStore {
    let hung = false;
    const hang = <T>(call: () => Promise<T>): Promise<T> => {
      // Just the first call of the chosen kind hangs; later ones pass through, so the sign-out
      // behind it can finish.
      if (hung) return call();
      hung = true;
      return new Promise<T>(() => {});
    };
    return {
      isAvailableAsync: () => (op === 'isAvailableAsync' ? hang(() => store.isAvailableAsync()) : store.isAvailableAsync()),
      getItemAsync: (key) => (op === 'getItemAsync' ? hang(() => store.getItemAsync(key)) : store.getItemAsync(key)),
      setItemAsync: (key, value) => (op === 'setItemAsync' ? hang(() => store.setItemAsync(key, value)) : store.setItemAsync(key, value)),
      deleteItemAsync: (key) => store.deleteItemAsync(key),
    };
  }

  it.each([
    { name: 'the availability question', op: 'isAvailableAsync' as const, error: 'Protected session storage is unavailable.' },
    { name: 'a chunk write', op: 'setItemAsync' as const, error: 'Secure session could not be persisted.' },
  ])('counts $name as failed after the time limit, and a later sign-out still runs', async ({ op, error }) => {
    const secure = createFakeSecureStore(storedSession('stored', 'old-1'));
    const storage = createSecureSessionStorage(hangingOnce(secure, op), null);
    const write = storage.setItem(K, 'new session');
    // Issued while the write is still hanging, so it waits its turn on the same key.
    const signOut = storage.removeItem(K);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const written = expect(write).rejects.toThrow(new Error(error));
    await jest.advanceTimersByTimeAsync(4999);
    // One millisecond before the limit the manifest still stands, which shows that the sign-out
    // has not run ahead of the write.
    expect(secure.snapshot()[K]).toBeDefined();
    // This completes 5000 ms: the hanging call counts as failed, the write rejects and the queue
    // moves on.
    await jest.advanceTimersByTimeAsync(1);
    await written;
    await expect(signOut).resolves.toBeUndefined();
    // Nothing is left once the sign-out has run, neither the earlier session nor part of the
    // abandoned write.
    expect(secure.snapshot()).toEqual({});
  });
});
