/*
 * Exercises the module-level motion preference cache against a fake accessibility layer: one
 * shared query, a failed query, a change that lands mid-query, merging and priming. The fake's
 * functions are copied onto the real layer object before each test, and the module calls through
 * that object, so its queries reach the fake.
 */
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { createFakeAccessibility } from '@/test-utils/fakes/platform-fakes';

import {
  cachedTavuLoadingMotionPreference,
  loadTavuLoadingMotionPreference,
  primeTavuLoadingMotionPreference,
  resetTavuLoadingMotionPreferenceForTests,
  updateCachedTavuLoadingMotionPreference,
} from './loading-motion-preference';
import { deferred } from '@/test-utils/fakes/deferred';


let accessibility: ReturnType<typeof createFakeAccessibility>;

beforeEach(() => {
  // The cache is module state that outlives a test; without this reset an earlier answer would
  // satisfy the next load and the query count would stay at 0.
  resetTavuLoadingMotionPreferenceForTests();
  accessibility = createFakeAccessibility({ reduceMotion: false, screenReader: true });
  Object.assign(accessibilityLayer, accessibility);
});

/**
 * Counting one of the two calls is enough, because a load that misses the cache asks for both.
 */
const queries = () => accessibility.calls.filter((call) => call.op === 'isReduceMotionEnabled').length;

describe('the loading-motion cache', () => {
  it('asks the system once for loads started together, then answers from the cache', async () => {
    const [first, second] = await Promise.all([loadTavuLoadingMotionPreference(), loadTavuLoadingMotionPreference()]);
    expect(first).toEqual({ reduceMotion: false, screenReaderEnabled: true });
    // Identity, not equality: both callers receive the very object that the shared promise
    // resolved to.
    expect(second).toBe(first);
    expect(await loadTavuLoadingMotionPreference()).toEqual(first);
    expect(queries()).toBe(1);
    expect(cachedTavuLoadingMotionPreference()).toEqual(first);
  });

  it('keeps nothing after a failed query and asks again on the next load', async () => {
    // Only the second half of the pair fails. The reduce-motion call still goes out, which is why
    // the count below reaches 2 after the retry.
    accessibility.failNext('isScreenReaderEnabled');
    await expect(loadTavuLoadingMotionPreference()).rejects.toThrow('isScreenReaderEnabled failed');
    expect(cachedTavuLoadingMotionPreference()).toBeNull();

    await expect(loadTavuLoadingMotionPreference()).resolves.toEqual({ reduceMotion: false, screenReaderEnabled: true });
    expect(queries()).toBe(2);
  });

  it('lets a change reported while the first query runs win over its answer', async () => {
    const reduceMotion = deferred<boolean>();
    // A promise resolved by hand holds the query open, so the update below lands between its start
    // and its answer.
    accessibilityLayer.isReduceMotionEnabled = () => reduceMotion.promise;
    const load = loadTavuLoadingMotionPreference();

    updateCachedTavuLoadingMotionPreference({ reduceMotion: true });
    // One reported field does not make a whole preference, so the cache stays empty until the
    // query supplies the other.
    expect(cachedTavuLoadingMotionPreference()).toBeNull();
    reduceMotion.resolve(false);

    await expect(load).resolves.toEqual({ reduceMotion: true, screenReaderEnabled: true });
    expect(cachedTavuLoadingMotionPreference()).toEqual({ reduceMotion: true, screenReaderEnabled: true });
  });

  it('merges each reported field into a filled cache and leaves the other alone', async () => {
    await loadTavuLoadingMotionPreference();
    updateCachedTavuLoadingMotionPreference({ screenReaderEnabled: false });
    updateCachedTavuLoadingMotionPreference({ reduceMotion: true });
    expect(cachedTavuLoadingMotionPreference()).toEqual({ reduceMotion: true, screenReaderEnabled: false });
    expect(queries()).toBe(1);
  });

  it('primes without letting a failure escape', async () => {
    accessibility.failNext('isReduceMotionEnabled');
    primeTavuLoadingMotionPreference();
    await Promise.resolve();
    await Promise.resolve();
    expect(cachedTavuLoadingMotionPreference()).toBeNull();

    primeTavuLoadingMotionPreference();
    // This load joins the query that the prime has just started, so awaiting it also waits for the
    // prime, which returns no promise itself.
    await loadTavuLoadingMotionPreference();
    expect(cachedTavuLoadingMotionPreference()).toEqual({ reduceMotion: false, screenReaderEnabled: true });
  });
});
