import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Starts fetching the signed-in screens' code, once; a later call after a failed fetch tries again. */
export type ScreenPrefetcher = () => void;

const PrefetcherContext = createContext<ScreenPrefetcher | null>(null);

/**
 * The root layout provides the web build's prefetcher. Native builds, whose one bundle holds every
 * screen, and screen tests provide none, so nothing is fetched ahead there.
 */
export function ScreenPrefetchProvider({ prefetcher, children }: { prefetcher: ScreenPrefetcher | null; children: ReactNode }) {
  return <PrefetcherContext.Provider value={prefetcher}>{children}</PrefetcherContext.Provider>;
}

/**
 * Fetches the code of the signed-in screens once this screen is shown, without drawing them or
 * calling the backend, so that opening them waits for no code.
 */
export function usePrefetchSignedInScreens(shown: boolean): void {
  const prefetch = useContext(PrefetcherContext);
  useEffect(() => {
    if (shown) prefetch?.();
  }, [prefetch, shown]);
}

/**
 * Loads the code once. A load that fails is forgotten, so a later request tries again; a screen that
 * opens loads its code anyway.
 */
export function createScreenPrefetcher(load: () => Promise<unknown>): ScreenPrefetcher {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    new Promise((resolve) => resolve(load())).catch(() => {
      started = false;
    });
  };
}
