/*
 * Tests the stored screenshot event queue, the dismissed consent marker and the flush against a
 * fake key-value store. Most cases seed the store through `setup`, run queue operations and then
 * read the stored text directly, since reading through the queue would itself prune and rewrite
 * it. A fixed clock makes the time window exact to the millisecond. The flush cases use a scripted
 * `send`, so each failure hits a known entry.
 */
import { deferred } from '@/test-utils/fakes/deferred';
import { createFakeKeyValueStore } from '@/test-utils/fakes/platform-fakes';
import {
  createScreenshotAuditQueueEntry,
  type ScreenshotAuditQueueEntry,
} from '@/workstation/screenshot-policy/screenshot-audit-entry';

import {
  clearDismissedScreenshotConsentVersion,
  loadDismissedScreenshotConsentVersion,
  saveDismissedScreenshotConsentVersion,
  ScreenshotAuditQueue,
  screenshotAuditQueueInternals,
} from './screenshot-audit-queue';
import { flushScreenshotAuditQueue, ScreenshotAuditRepositoryError } from './screenshot-audit-repository';

const OWNER = '0b5e0000-0000-4000-8000-000000000001';
/**
 * Written out in full instead of imported, so a changed prefix, which would leave events already
 * stored on phones unread, fails here.
 */
const KEY = `@tavu/screenshot-audit/queue-v1:${OWNER}`;
const STATION = '57a71000-0000-4000-8000-000000000004';
const NOW = new Date('2026-08-19T09:50:00.000Z');
const VERSION = '2026-08-20-v1';

/**
 * Zero padding gives the ids the same order as text and as numbers: `eventId(2)` ends in
 * 000000000002 and sorts before `eventId(12)`.
 */
function eventId(n: number): string {
  return `e0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Times are offsets from `NOW` in milliseconds. By default entry n lies n seconds back, so a
 * higher number is older and `entry(2)` sorts before `entry(1)`. `queuedAt` equals the detection
 * time unless it is given.
 */
function entry(n: number, overrides: { at?: number; queuedAt?: number; version?: string } = {}): ScreenshotAuditQueueEntry {
  const at = NOW.getTime() + (overrides.at ?? -n * 1000);
  return createScreenshotAuditQueueEntry({
    clientEventId: eventId(n),
    stationId: STATION,
    surfaceKey: 'cleaning',
    platform: 'android',
    clientDetectedAt: new Date(at),
    disclosureVersion: overrides.version ?? VERSION,
    queuedAt: new Date(overrides.queuedAt === undefined ? at : NOW.getTime() + overrides.queuedAt),
  });
}

/**
 * A string is stored as it stands, which lets a case seed malformed text; other values are stored
 * as JSON, and leaving the argument out leaves the key absent.
 */
function setup(stored?: unknown) {
  const initial: Record<string, string> =
    stored === undefined ? {} : { [KEY]: typeof stored === 'string' ? stored : JSON.stringify(stored) };
  const store = createFakeKeyValueStore(initial);
  const queue = new ScreenshotAuditQueue(OWNER, store, () => NOW);
  const stored_ = () => {
    const text = store.snapshot()[KEY];
    return text === undefined ? undefined : (JSON.parse(text) as ScreenshotAuditQueueEntry[]);
  };
  // Counts whatever is not a read, so a removal shows up as a write too.
  return { store, queue, stored: stored_, writes: () => store.calls.filter((call) => call.op !== 'getItem') };
}

const ids = (entries: readonly ScreenshotAuditQueueEntry[] | undefined) => entries?.map((item) => item.clientEventId);

describe('ScreenshotAuditQueue', () => {
  it('writes nothing for an event id already queued', async () => {
    const { queue, writes } = setup([entry(1)]);
    await queue.enqueue(entry(1));
    expect(writes()).toEqual([]);
  });

  it('refuses a new entry when full, unless an old one has aged out', async () => {
    // Entries 1 to 256 are at most 256 seconds old, so none ages out and the queue is full.
    const full = Array.from({ length: screenshotAuditQueueInternals.maximumQueuedEvents }, (_, i) => entry(i + 1));
    const refused = setup(full);
    await expect(refused.queue.enqueue(entry(999))).rejects.toThrow('screenshot_audit_queue_full');
    expect(refused.writes()).toEqual([]);

    // One millisecond past the retention period. Pruning leaves 255 entries, and the new one
    // brings the queue back to 256.
    const aged = entry(1, { at: -screenshotAuditQueueInternals.retentionMilliseconds - 1 });
    const accepted = setup([aged, ...full.slice(1)]);
    await accepted.queue.enqueue(entry(999));
    const written = ids(accepted.stored());
    expect(written).toHaveLength(256);
    expect(written).toContain(eventId(999));
    expect(written).not.toContain(eventId(1));
  });

  it('keeps entries up to 60,000 ms ahead and within 30 days back, in queued order with ties by event id', async () => {
    const { retentionMilliseconds } = screenshotAuditQueueInternals;
    // Entries 4 and 3 sit exactly on the two bounds and stay. Entry 5 is detected 61,000 ms ahead
    // and goes, as does entry 6, whose detection time fits but whose `queuedAt` does not. Entries
    // 1 and 2 share a time, so the id puts 1 first.
    const { queue, stored } = setup([
      entry(5, { at: 61_000 }),
      entry(4, { at: 60_000 }),
      entry(3, { at: -retentionMilliseconds }),
      entry(2, { at: -5000 }),
      entry(1, { at: -5000 }),
      entry(6, { at: -10, queuedAt: 61_000 }),
    ]);
    const expected = [eventId(3), eventId(1), eventId(2), eventId(4)];
    expect(ids(await queue.entries())).toEqual(expected);
    expect(ids(stored())).toEqual(expected);
  });

  it('filters by version and writes back only that version', async () => {
    const { queue, stored } = setup([entry(1), entry(2, { version: 'older-v0' })]);
    expect(ids(await queue.entries())).toEqual([eventId(2), eventId(1)]);
    // The unfiltered read before this one kept both versions; naming a version is what removes the
    // other from storage.
    expect(ids(await queue.entries(VERSION))).toEqual([eventId(1)]);
    expect(ids(stored())).toEqual([eventId(1)]);
  });

  // The three texts fail at different steps: the first parses but is no array, the second does not
  // parse, and the third is an array whose element the entry reader turns down.
  it.each([
    ['an object', '{}'],
    ['text that is not JSON', 'not json ['],
    ['an array of unreadable elements', '[{"schemaVersion":"1"}]'],
  ])('reads %s as empty and deletes it', async (_, text) => {
    const { queue, store } = setup(text);
    expect(await queue.entries()).toEqual([]);
    expect(store.snapshot()).toEqual({});
  });

  it('removes one entry, keeps one version or clears, deleting the key once empty', async () => {
    const { queue, stored } = setup([entry(1), entry(2), entry(3, { version: 'older-v0' })]);
    await queue.remove(eventId(2));
    expect(ids(stored())).toEqual([eventId(3), eventId(1)]);
    await queue.retainDisclosureVersion(VERSION);
    expect(ids(stored())).toEqual([eventId(1)]);
    await queue.remove(eventId(1));
    expect(stored()).toBeUndefined();

    const other = setup([entry(1)]);
    // A version with a leading blank is invalid, which empties the queue even though a valid entry
    // is stored.
    await other.queue.retainDisclosureVersion(' bad');
    expect(other.stored()).toBeUndefined();
  });

  it('passes a store failure on and leaves the stored value as it was', async () => {
    const { queue, store, stored } = setup([entry(1)]);
    // Only the next `setItem` fails. The new list is written in one call, so the earlier text
    // survives whole.
    store.failNext('setItem');
    await expect(queue.enqueue(entry(2))).rejects.toThrow('setItem failed');
    expect(ids(stored())).toEqual([eventId(1)]);
  });

  it.each([
    ['an upper-case version-1 id', 'A0C0FFEE-0000-1000-8000-00000000000A', true],
    ['a version-4 id', OWNER, true],
    ['text that is not a UUID', 'emma', false],
    ['a version-6 id', 'a0c0ffee-0000-6000-8000-000000000001', false],
  ])('accepts or refuses %s as owner', (_, owner, accepted) => {
    // Wrapped in a function because the owner is checked in the constructor, so the throw has to
    // happen inside `expect`.
    const make = () => new ScreenshotAuditQueue(owner, createFakeKeyValueStore());
    if (accepted) expect(make).not.toThrow();
    else expect(make).toThrow('screenshot_audit_owner_invalid');
  });

  it('runs the operations of two queue objects of one owner in call order, past a failure', async () => {
    const store = createFakeKeyValueStore();
    const gate = deferred<void>();
    const slowStore = {
      ...store,
      getItem: async (key: string) => {
        const value = await store.getItem(key);
        // Holds back only the first read, after it has found the store empty. Without a shared
        // turn order the later operations would run meanwhile, and the first enqueue would then
        // overwrite their result.
        if (store.calls.filter((call) => call.op === 'getItem').length === 1) await gate.promise;
        return value;
      },
    };
    const first = new ScreenshotAuditQueue(OWNER, slowStore, () => NOW);
    const second = new ScreenshotAuditQueue(OWNER, slowStore, () => NOW);
    const order: string[] = [];
    const a = first.enqueue(entry(1)).then(() => order.push('enqueue 1'));
    // Hits `clear`, the only operation here that removes the key. Entry 1 therefore survives, and
    // the two operations queued behind the failure must still run.
    store.failNext('removeItem');
    const b = second.clear().then(
      () => order.push('clear'),
      () => order.push('clear failed'),
    );
    const c = second.enqueue(entry(2)).then(() => order.push('enqueue 2'));
    const d = first.entries().then((entries) => order.push(`entries ${ids(entries)?.join(',') ?? ''}`));
    gate.resolve();
    await Promise.all([a, b, c, d]);
    // Entry 2 comes first in the final list because it is the older one, not because of when it
    // was enqueued.
    expect(order).toEqual(['enqueue 1', 'clear failed', 'enqueue 2', `entries ${eventId(2)},${eventId(1)}`]);
  });
});

describe('dismissed consent marker', () => {
  const MARKER = `@tavu/screenshot-audit/dismissed-v1:${OWNER}`;

  it('stores, loads and clears a version per owner', async () => {
    const store = createFakeKeyValueStore();
    await saveDismissedScreenshotConsentVersion(OWNER, VERSION, store);
    expect(store.snapshot()).toEqual({ [MARKER]: VERSION });
    expect(await loadDismissedScreenshotConsentVersion(OWNER, store)).toBe(VERSION);
    await clearDismissedScreenshotConsentVersion(OWNER, store);
    expect(await loadDismissedScreenshotConsentVersion(OWNER, store)).toBeNull();
  });

  // Saving rejects an invalid version, while loading treats one as no dismissal and leaves the
  // stored text alone.
  it('refuses a version starting with a blank and loads a 65-character marker as null', async () => {
    const store = createFakeKeyValueStore({ [MARKER]: 'v'.repeat(65) });
    await expect(saveDismissedScreenshotConsentVersion(OWNER, ' 2026-08-20-v1', store)).rejects.toThrow(
      'screenshot_audit_disclosure_invalid',
    );
    expect(store.snapshot()).toEqual({ [MARKER]: 'v'.repeat(65) });
    expect(await loadDismissedScreenshotConsentVersion(OWNER, store)).toBeNull();
  });

  it('refuses a bad owner before touching the store', async () => {
    const store = createFakeKeyValueStore();
    await expect(loadDismissedScreenshotConsentVersion('emma', store)).rejects.toThrow('screenshot_audit_owner_invalid');
    // No call at all shows that the owner is checked while the key is built, ahead of the first
    // read.
    expect(store.calls).toEqual([]);
  });
});

describe('flushScreenshotAuditQueue', () => {
  const offline = () => new Error('Network request failed');
  const refusal = (code: string) => new ScreenshotAuditRepositoryError(code);

  // Each row lists the outcome of the sends in order, null meaning success, then the result and
  // the event numbers left. PT409 drops its entry without counting it, hence 2 delivered out of 3.
  // The malformed reply has a code that is not terminal, so it stops the flush just as a lost
  // connection does.
  it.each([
    ['PT409 on the second entry', [null, refusal('PT409'), null], { delivered: 2, policyRejected: false }, []],
    ['no connection on the second entry', [null, offline(), null], { delivered: 1, policyRejected: false }, [2, 3]],
    ['a malformed reply on the second entry', [null, refusal('screenshot_audit_invalid_response'), null], { delivered: 1, policyRejected: false }, [2, 3]],
    ['PT403 on the first entry', [refusal('PT403'), null, null], { delivered: 0, policyRejected: true }, []],
  ])('%s', async (_, failures, result, left) => {
    // The offsets make the send order 1, 2, 3, the reverse of the order in which they are stored.
    const { queue, stored } = setup([entry(3, { at: -1000 }), entry(2, { at: -2000 }), entry(1, { at: -3000 })]);
    const sent: string[] = [];
    const send = async (queued: ScreenshotAuditQueueEntry) => {
      sent.push(queued.clientEventId);
      const failure = failures[sent.length - 1];
      if (failure) throw failure;
    };
    expect(await flushScreenshotAuditQueue(queue, VERSION, send)).toEqual(result);
    expect(ids(stored()) ?? []).toEqual(left.map(eventId));
  });

  it('sends only the given version and discards the others', async () => {
    const { queue, stored } = setup([entry(1), entry(2, { version: 'older-v0' })]);
    const send = jest.fn(async () => undefined);
    expect(await flushScreenshotAuditQueue(queue, VERSION, send)).toEqual({ delivered: 1, policyRejected: false });
    expect(send).toHaveBeenCalledTimes(1);
    // One send and an absent key together show that the older version's entry was discarded
    // unsent.
    expect(stored()).toBeUndefined();
  });
});
