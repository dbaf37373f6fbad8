import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * When to fetch: "idle" waits until the page has a moment to spare, while the user may still go on;
 * "now" is for screens about to be drawn, whose code should not wait.
 */
export type PrefetchTiming = 'idle' | 'now';

/** Starts fetching the signed-in screens' code; the function it returns calls off a fetch not started yet. */
export type ScreenPrefetcher = (timing: PrefetchTiming) => () => void;

const PrefetcherContext = createContext<ScreenPrefetcher | null>(null);

/**
 * The root layout provides the web build's prefetcher. Native builds, whose one bundle holds every
 * screen, and screen tests provide none, so nothing is fetched ahead there.
 */
export function ScreenPrefetchProvider({ prefetcher, children }: { prefetcher: ScreenPrefetcher | null; children: ReactNode }) {
  return <PrefetcherContext.Provider value={prefetcher}>{children}</PrefetcherContext.Provider>;
}

/**
 * Fetches the code of the signed-in screens while this one is shown, without drawing them or calling
 * the backend, so that opening them waits for no code. Null fetches nothing.
 */
export function usePrefetchSignedInScreens(timing: PrefetchTiming | null): void {
  const prefetch = useContext(PrefetcherContext);
  useEffect(() => (prefetch === null || timing === null ? undefined : prefetch(timing)), [prefetch, timing]);
}

/**
 * Loads the code once. A load that fails is forgotten, so a later request tries again; a screen that
 * opens loads its code anyway.
 */
export function createScreenPrefetcher(load: () => Promise<unknown>, whenIdle: (run: () => void) => () => void): ScreenPrefetcher {
  let started = false;
  const fetchOnce = () => {
    if (started) return;
    started = true;
    new Promise((resolve) => resolve(load())).catch(() => {
      started = false;
    });
  };
  return (timing) => {
    if (timing === 'idle') return whenIdle(fetchOnce);
    fetchOnce();
    return () => undefined;
  };
}
