/*
 * Checks that the session storage obeys the stay-signed-in flag and keeps operations on the
 * session key in order. The first group imitates a restart by building new adapters over the same
 * fake stores, so whatever lived only in an adapter's memory is gone. The second group delays the
 * store calls by varying numbers of microtask turns and issues operations without waiting in
 * between, first as one fixed race and then as generated sequences. Results are judged by what a
 * later read returns and by what the secure store still holds.
 */
import * as fc from 'fast-check';

import type { KeyValueStore } from '@/foundation/platform/data/key-value-store';
import type { SecureKeyStore } from '@/foundation/platform/data/secure-key-store';
import { createFakeKeyValueStore, createFakeSecureStore } from '@/test-utils/fakes/platform-fakes';

import { STAY_LOGGED_IN_KEY } from './login-preferences';
import { createSecureSessionStorage } from './secure-session-storage';
import { createSessionPersistenceStorage } from './session-persistence-storage';

const K = 'sb-project-auth-token';

/** One app process over stores that outlive it. */
function startApp(secure: ReturnType<typeof createFakeSecureStore>, preferences: ReturnType<typeof createFakeKeyValueStore>) {
  // The memory map and the key queue are created by this call, so a second app over the same
  // stores sees only what was persisted. The preferences store plays two parts: it holds the flag
  // and is also given to the secure storage together with the key.
  return createSessionPersistenceStorage(createSecureSessionStorage(secure, { key: K, storage: preferences }), preferences);
}

describe('the stay-signed-in switch', () => {
  // Only "false" switches to memory in these tests. An absent flag and an unknown value such as
  // "no" count as staying signed in, so the second app finds the session.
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
    // Only reads of the flag fail. The adapter treats an unreadable flag as staying signed in, so
    // the session reaches the secure store although the stored flag says "false".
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
    // The write cleared the secure copy before it filled the memory map, so nothing is persisted
    // and the next app, whose map is empty, reads null.
    expect(secure.snapshot()).toEqual({});
    await expect(startApp(secure, preferences).getItem(K)).resolves.toBeNull();
  });

  it('deletes a session left in the secure store once the flag turns "false"', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore();
    await startApp(secure, preferences).setItem(K, 'stored');
    await preferences.setItem(STAY_LOGGED_IN_KEY, 'false');
    const app = startApp(secure, preferences);
    // The read itself does the deletion: with the flag "false" it first removes the secure copy
    // and then looks in this app's empty map. No write or sign-out is needed.
    await expect(app.getItem(K)).resolves.toBeNull();
    expect(secure.snapshot()).toEqual({});
  });

  it('drops the memory copy when the flag turns back on', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    const app = startApp(secure, preferences);
    await app.setItem(K, 'in memory');
    await preferences.setItem(STAY_LOGGED_IN_KEY, 'true');
    // This read is what drops the memory copy, because with the flag on the adapter deletes the
    // map entry before it asks the secure store. Without an operation at this point the entry
    // would survive, and the last read below would return 'in memory'.
    await expect(app.getItem(K)).resolves.toBeNull();
    await preferences.setItem(STAY_LOGGED_IN_KEY, 'false');
    await expect(app.getItem(K)).resolves.toBeNull();
  });

  it('removes both copies either way', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    const app = startApp(secure, preferences);
    await app.setItem(K, 'in memory');
    // Removal does not look at the flag. It clears the map first and then the secure store, so a
    // change of the flag cannot leave one copy behind.
    await app.removeItem(K);
    await expect(app.getItem(K)).resolves.toBeNull();
  });

  it('holds nothing in memory when removing the secure copy fails', async () => {
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: 'false' });
    const app = startApp(secure, preferences);
    await app.setItem(K, 'in memory');
    // A read with the flag "false" starts by clearing the secure copy, which is why a failing
    // store read surfaces as a clearing error. The adapter drops the memory copy before it passes
    // that error on, so the next read gives null.
    secure.failNext('getItemAsync');
    await expect(app.getItem(K)).rejects.toThrow(new Error('Secure session could not be cleared.'));
    await expect(app.getItem(K)).resolves.toBeNull();
    secure.failNext('getItemAsync');
    // Clearing comes before the map is filled, so a write that fails here never puts 'again' into
    // memory.
    await expect(app.setItem(K, 'again')).rejects.toThrow(new Error('Secure session could not be cleared.'));
    await expect(app.getItem(K)).resolves.toBeNull();
  });

  it('passes the secure store failures on when staying signed in', async () => {
    const secure = createFakeSecureStore();
    const app = startApp(secure, createFakeKeyValueStore());
    // With no flag set the write goes to the secure store alone. The adapter neither catches the
    // failure nor falls back to its own map, so the caller learns that nothing was saved.
    secure.setAvailable(false);
    await expect(app.setItem(K, 'session')).rejects.toThrow(new Error('Protected session storage is unavailable.'));
  });
});

describe('operations issued one after another on the session key', () => {
  type Operation = { kind: 'set'; value: string } | { kind: 'remove' } | { kind: 'get' };

  async function ticks(count: number) {
    // Each await gives up one microtask turn, so the delays need no timers and the same list gives
    // the same interleaving.
    for (let i = 0; i < count; i += 1) await Promise.resolve();
  }

  /** Answers every store call after a few ticks taken in turn from `delays`, so calls finish out of order. */
  function slowStores(flag: string, delays: number[]) {
    let next = 0;
    // Both stores draw from one counter that wraps round: with [3, 0] the first call waits three
    // turns, the second none, the third three again.
    const wait = () => ticks(delays[next++ % delays.length] ?? 0);
    const secure = createFakeSecureStore();
    const preferences = createFakeKeyValueStore({ [STAY_LOGGED_IN_KEY]: flag });
    const slowSecure: SecureKeyStore = {
      // The wait comes before the real call, so the effect on the store is late too, not just the
      // answer. That is what lets a later call overtake an earlier one.
      isAvailableAsync: async () => (await wait(), secure.isAvailableAsync()),
      getItemAsync: async (key) => (await wait(), secure.getItemAsync(key)),
      setItemAsync: async (key, value) => (await wait(), secure.setItemAsync(key, value)),
      deleteItemAsync: async (key) => (await wait(), secure.deleteItemAsync(key)),
    };
    const slowPreferences: KeyValueStore = {
      getItem: async (key) => (await wait(), preferences.getItem(key)),
      setItem: async (key, value) => (await wait(), preferences.setItem(key, value)),
      removeItem: async (key) => (await wait(), preferences.removeItem(key)),
    };
    // The undelayed stores are returned as well, so a test can take snapshots or start another app
    // without the delays.
    return { secure, preferences, app: createSessionPersistenceStorage(createSecureSessionStorage(slowSecure, null), slowPreferences) };
  }

  /** Issues every operation at once, as the backend client does when a save and a sign-out overlap. */
  async function issueAll(app: ReturnType<typeof slowStores>['app'], operations: Operation[]) {
    // The operations start in array order without waiting for each other. Waiting for all to
    // settle, even when one rejects, keeps the checks from running while another is still at work.
    await Promise.allSettled(
      operations.map((operation) =>
        operation.kind === 'set' ? app.setItem(K, operation.value) : operation.kind === 'remove' ? app.removeItem(K) : app.getItem(K),
      ),
    );
  }

  function lastWritten(operations: Operation[]): string | null {
    // Reads change nothing, so the last set or remove decides. Set 'a', remove, get gives null,
    // while remove, set 'a', get gives 'a'. Reads alone give null, because the stores start
    // without a session.
    const last = operations.filter((operation) => operation.kind !== 'get').at(-1);
    return last?.kind === 'set' ? last.value : null;
  }

  it.each([
    { name: 'staying signed in', flag: 'true' },
    { name: 'memory only', flag: 'false' },
  ])('a removal issued during a save is not overtaken by it ($name)', async ({ flag }) => {
    // The uneven delays give the removal a chance to finish before the save issued ahead of it.
    // The queue has to hold it back until the save is done, or the session would reappear.
    const { secure, app } = slowStores(flag, [3, 0]);
    await issueAll(app, [{ kind: 'set', value: 'session' }, { kind: 'remove' }]);
    await expect(app.getItem(K)).resolves.toBeNull();
    expect(secure.snapshot()).toEqual({});
  });

  it('ends in the state of the operation issued last, in any interleaving', async () => {
    // The values differ widely in length, one having 2500 characters, so remains of a longer save
    // under a shorter one would show.
    const operation: fc.Arbitrary<Operation> = fc.oneof(
      fc.record({ kind: fc.constant('set' as const), value: fc.constantFrom('a', 'b'.repeat(2500), '') }),
      fc.constant({ kind: 'remove' as const }),
      fc.constant({ kind: 'get' as const }),
    );
    // The fixed seed produces the same 2000 cases on every run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(
        fc.array(operation, { minLength: 1, maxLength: 6 }),
        fc.constantFrom('true', 'false'),
        fc.array(fc.integer({ min: 0, max: 6 }), { minLength: 1, maxLength: 12 }),
        async (operations, flag, delays) => {
          // Every case gets its own stores and adapter, so nothing carries over when fast-check
          // shrinks a failing sequence.
          const { secure, preferences, app } = slowStores(flag, delays);
          await issueAll(app, operations);
          const expected = lastWritten(operations);
          await expect(app.getItem(K)).resolves.toBe(expected);
          // The new app has an empty map and reads the stores directly. With the flag "false" it
          // must find null whatever was issued, since anything else would mean a session had been
          // persisted.
          const afterRestart = await startApp(secure, preferences).getItem(K);
          expect(afterRestart).toBe(flag === 'true' ? expected : null);
        },
      ),
      { seed: 16, numRuns: 2000 },
    );
  });
});
