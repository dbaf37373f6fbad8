/*
 * Answers whether reduce motion and a screen reader are on, from a memory cache filled by one
 * shared query. A load returns the cache, else joins the query in flight, else starts one.
 * Reported changes are kept as overrides, which beat the query's answer, and are also merged into
 * a cache that is already filled. A failed query leaves the cache empty, so the next load asks
 * again.
 */
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

export type LoadingMotion = 'static' | 'full';

export type LoadingMotionPreference = {
  reduceMotion: boolean;
  screenReaderEnabled: boolean;
};

// One cache per app process, in memory only: the root layout primes it at launch
// so that later loading screens decide at their first frame without a query.
let cached: LoadingMotionPreference | null = null;
let inFlight: Promise<LoadingMotionPreference> | null = null;
let overrides: Partial<LoadingMotionPreference> = {};

export function loadTavuLoadingMotionPreference(): Promise<LoadingMotionPreference> {
  if (cached) return Promise.resolve(cached);
  if (inFlight) return inFlight;
  const query = Promise.all([
    accessibilityLayer.isReduceMotionEnabled(),
    accessibilityLayer.isScreenReaderEnabled(),
  ]).then(
    ([reduceMotion, screenReaderEnabled]) => {
      // A change reported while the query ran is newer than the query's answer.
      const preference: LoadingMotionPreference = {
        reduceMotion: overrides.reduceMotion ?? reduceMotion,
        screenReaderEnabled: overrides.screenReaderEnabled ?? screenReaderEnabled,
      };
      // After a reset the old query no longer matches inFlight: its late answer still reaches its
      // own callers but does not fill the new cache.
      if (inFlight === query) {
        cached = preference;
        inFlight = null;
      }
      return preference;
    },
    (error: unknown) => {
      if (inFlight === query) inFlight = null;
      throw error;
    },
  );
  inFlight = query;
  return query;
}

export function cachedTavuLoadingMotionPreference(): LoadingMotionPreference | null {
  return cached;
}

export function primeTavuLoadingMotionPreference(): void {
  loadTavuLoadingMotionPreference().catch(() => undefined);
}

export function updateCachedTavuLoadingMotionPreference(change: Partial<LoadingMotionPreference>): void {
  overrides = { ...overrides, ...definedFields(change) };
  // Builds a new object instead of changing the old one, so a preference already handed to a
  // caller keeps its values.
  if (cached) cached = { ...cached, ...definedFields(change) };
}

export function resetTavuLoadingMotionPreferenceForTests(): void {
  cached = null;
  inFlight = null;
  overrides = {};
}

function definedFields(change: Partial<LoadingMotionPreference>): Partial<LoadingMotionPreference> {
  const fields: Partial<LoadingMotionPreference> = {};
  // Spreading an explicit undefined would wipe out a known value, so such fields are dropped;
  // false is a real answer and is copied.
  if (change.reduceMotion !== undefined) fields.reduceMotion = change.reduceMotion;
  if (change.screenReaderEnabled !== undefined) fields.screenReaderEnabled = change.screenReaderEnabled;
  return fields;
}
