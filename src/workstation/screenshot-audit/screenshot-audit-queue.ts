/*
 * Keeps one owner's unsent screenshot events in the key-value store, along with the consent
 * version that owner dismissed. Queue operations take turns per storage key; apart from `clear`,
 * each reads the stored text, drops unreadable and out-of-window entries, and works on what
 * remains. Reading the entries also writes the pruned list back, so it is not a passive call. The
 * dismissed marker has its own key and functions, which run outside those turns.
 */
import { createKeyQueue } from '@/foundation/backend/key-queue';
import { compareText } from '@/foundation/collation';
import { keyValueStore, type KeyValueStore } from '@/foundation/platform/data/key-value-store';
import { absoluteIsoInstantMs, isUuid } from '@/foundation/values';
import {
  screenshotAuditQueueEntryFromDto,
  type ScreenshotAuditQueueEntry,
} from '@/workstation/screenshot-policy/screenshot-audit-entry';
import {
  isScreenshotAuditDisclosureVersion,
  SCREENSHOT_AUDIT_RETENTION_DAYS,
} from '@/station/live/screenshot-monitoring';

const QUEUE_KEY_PREFIX = '@tavu/screenshot-audit/queue-v1';
const DISMISSED_KEY_PREFIX = '@tavu/screenshot-audit/dismissed-v1';

export const screenshotAuditQueueInternals = Object.freeze({
  maximumQueuedEvents: 256,
  retentionMilliseconds: SCREENSHOT_AUDIT_RETENTION_DAYS * 24 * 60 * 60 * 1000,
  futureAllowanceMilliseconds: 60_000,
});

// One turn order per key for the whole process, so two queue objects of one owner
// (the workstation's and the account screen's) never interleave inside an operation.
const serialised = createKeyQueue();

/**
 * Returns the id so that a key can be built in one expression, and no key is formed from an
 * invalid owner.
 */
function checkedOwner(ownerId: string): string {
  if (!isUuid(ownerId)) throw new Error('screenshot_audit_owner_invalid');
  return ownerId;
}

// The entry reader accepts any fraction length; the shared parser reads up to nine digits.
function instantMs(instant: string): number {
  // Text that neither parser can read gives NaN, which fails both comparisons in `withinWindow`,
  // so such an entry is dropped.
  return absoluteIsoInstantMs(instant) ?? Date.parse(instant);
}

/**
 * Both bounds are inclusive: 60,000 ms ahead is kept and 60,001 ms is not.
 */
function withinWindow(instant: string, now: number): boolean {
  const ms = instantMs(instant);
  const { retentionMilliseconds, futureAllowanceMilliseconds } = screenshotAuditQueueInternals;
  return ms >= now - retentionMilliseconds && ms <= now + futureAllowanceMilliseconds;
}

/**
 * The id settles equal times, so the order does not depend on how the entries happened to be
 * stored.
 */
function byQueuedOrder(left: ScreenshotAuditQueueEntry, right: ScreenshotAuditQueueEntry): number {
  const byTime = instantMs(left.queuedAt) - instantMs(right.queuedAt);
  return byTime !== 0 ? byTime : compareText(left.clientEventId, right.clientEventId);
}

function parsedArray(stored: string | null): unknown[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The stored entries that are readable and inside the time window, in send order. */
function retainedEntries(stored: string | null, now: number): ScreenshotAuditQueueEntry[] {
  return parsedArray(stored)
    .map(screenshotAuditQueueEntryFromDto)
    .filter((entry): entry is ScreenshotAuditQueueEntry => entry !== null)
    .filter((entry) => withinWindow(entry.clientDetectedAt, now) && withinWindow(entry.queuedAt, now))
    .sort(byQueuedOrder);
}

/**
 * One profile's screenshot events waiting to be sent. Nothing is kept in memory:
 * every operation reads the stored array, works on it and writes it back.
 */
export class ScreenshotAuditQueue {
  private readonly key: string;

  constructor(
    ownerId: string,
    private readonly store: KeyValueStore = keyValueStore,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.key = `${QUEUE_KEY_PREFIX}:${checkedOwner(ownerId)}`;
  }

  /**
   * A known event id ends the call without a write, so repeating an enqueue is harmless. Pruning
   * comes before the count, which lets aged entries make room in a full queue. The new entry goes
   * at the end, and the next read sorts it into place.
   */
  enqueue(entry: ScreenshotAuditQueueEntry): Promise<void> {
    return this.turn(async (stored) => {
      const entries = this.retained(stored);
      if (entries.some((queued) => queued.clientEventId === entry.clientEventId)) return;
      if (entries.length >= screenshotAuditQueueInternals.maximumQueuedEvents) {
        throw new Error('screenshot_audit_queue_full');
      }
      await this.store.setItem(this.key, JSON.stringify([...entries, entry]));
    });
  }

  /**
   * Naming a version deletes the entries of other versions from storage, not just from the result.
   * Without one, only pruned entries disappear.
   */
  entries(disclosureVersion?: string): Promise<ScreenshotAuditQueueEntry[]> {
    return this.turn(async (stored) => {
      const retained = this.retained(stored);
      const entries = disclosureVersion
        ? retained.filter((entry) => entry.disclosureVersion === disclosureVersion)
        : retained;
      if (entries.length === 0) {
        if (stored !== null) await this.store.removeItem(this.key);
      } else {
        const text = JSON.stringify(entries);
        // Comparing the text skips the write when pruning, filtering and sorting changed nothing.
        if (text !== stored) await this.store.setItem(this.key, text);
      }
      return entries;
    });
  }

  remove(clientEventId: string): Promise<void> {
    return this.turn((stored) =>
      this.writeOrDelete(this.retained(stored).filter((entry) => entry.clientEventId !== clientEventId)),
    );
  }

  retainDisclosureVersion(disclosureVersion: string): Promise<void> {
    // An invalid version can match no entry worth keeping, so the whole queue goes. `clear` takes
    // its own turn and is therefore called outside `turn`.
    if (!isScreenshotAuditDisclosureVersion(disclosureVersion)) return this.clear();
    return this.turn((stored) =>
      this.writeOrDelete(this.retained(stored).filter((entry) => entry.disclosureVersion === disclosureVersion)),
    );
  }

  /**
   * Removes the key without reading it, so unreadable content does not matter.
   */
  clear(): Promise<void> {
    return serialised(this.key, () => this.store.removeItem(this.key));
  }

  /**
   * The read happens inside the turn. Done earlier, it could miss what the previous operation
   * wrote, and the write that follows would undo it.
   */
  private turn<T>(work: (stored: string | null) => Promise<T>): Promise<T> {
    return serialised(this.key, async () => work(await this.store.getItem(this.key)));
  }

  private retained(stored: string | null): ScreenshotAuditQueueEntry[] {
    return retainedEntries(stored, this.clock().getTime());
  }

  /**
   * An empty queue is stored as an absent key, never as '[]'.
   */
  private async writeOrDelete(entries: ScreenshotAuditQueueEntry[]): Promise<void> {
    if (entries.length === 0) await this.store.removeItem(this.key);
    else await this.store.setItem(this.key, JSON.stringify(entries));
  }
}

function dismissedKey(ownerId: string): string {
  return `${DISMISSED_KEY_PREFIX}:${checkedOwner(ownerId)}`;
}

/** The disclosure version whose consent prompt this profile dismissed on this phone, or null. */
export async function loadDismissedScreenshotConsentVersion(
  ownerId: string,
  store: KeyValueStore = keyValueStore,
): Promise<string | null> {
  const stored = await store.getItem(dismissedKey(ownerId));
  // A stored value that fails the version check counts as no dismissal.
  return isScreenshotAuditDisclosureVersion(stored) ? stored : null;
}

export async function saveDismissedScreenshotConsentVersion(
  ownerId: string,
  disclosureVersion: string,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  // Building the key first means a bad owner is reported ahead of a bad version, and both ahead of
  // the write.
  const key = dismissedKey(ownerId);
  if (!isScreenshotAuditDisclosureVersion(disclosureVersion)) throw new Error('screenshot_audit_disclosure_invalid');
  await store.setItem(key, disclosureVersion);
}

export async function clearDismissedScreenshotConsentVersion(
  ownerId: string,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  await store.removeItem(dismissedKey(ownerId));
}
