import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * How far ahead the signed-in screens' code is readied: "fetch" brings it in without running it,
 * "run" also runs it, so that a signed-in screen draws at once.
 */
export type PrefetchStage = 'fetch' | 'run';

/** Readies the signed-in screens' code to the given stage; a stage that failed is tried again on the next call. */
export type ScreenPrefetcher = (stage: PrefetchStage) => void;

const PrefetcherContext = createContext<ScreenPrefetcher | null>(null);

/**
 * The root layout provides the web build's prefetcher. Native builds, whose one bundle holds every
 * screen, and screen tests provide none, so nothing is fetched ahead there.
 */
export function ScreenPrefetchProvider({ prefetcher, children }: { prefetcher: ScreenPrefetcher | null; children: ReactNode }) {
  return <PrefetcherContext.Provider value={prefetcher}>{children}</PrefetcherContext.Provider>;
}

/**
 * Readies the code of the signed-in screens to `stage` while this screen shows (null: not yet),
 * without drawing them or calling the backend, so that opening them waits for no code.
 */
export function usePrefetchSignedInScreens(stage: PrefetchStage | null): void {
  const prefetch = useContext(PrefetcherContext);
  useEffect(() => {
    if (stage !== null) prefetch?.(stage);
  }, [prefetch, stage]);
}

/**
 * Running the code is asked for once: a run that fails is forgotten, so a later request tries again;
 * a screen that opens loads its code anyway. Fetching is left to `fetch`, which brings the code once
 * and again after a failure.
 */
export function createScreenPrefetcher(steps: { fetch: () => void; run: () => Promise<unknown> }): ScreenPrefetcher {
  let ran = false;
  return (stage) => {
    if (ran) return;
    if (stage === 'fetch') {
      steps.fetch();
      return;
    }
    ran = true;
    new Promise((resolve) => resolve(steps.run())).catch(() => {
      ran = false;
    });
  };
}
