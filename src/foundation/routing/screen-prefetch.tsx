import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * When to fetch: "idle" waits until the page has a moment to spare, for screens the user may open next;
 * "now" is for a screen about to be drawn, whose code should not wait for what draws it first.
 */
export type PrefetchTiming = 'idle' | 'now';

/** Starts fetching the code of these screens; the function it returns calls off what has not started yet. */
export type ScreenPrefetcher = (screens: readonly string[], timing: PrefetchTiming) => () => void;

const PrefetcherContext = createContext<ScreenPrefetcher | null>(null);

/**
 * The root layout provides the web build's prefetcher. Native builds, whose one bundle holds every
 * screen, and screen tests provide none, so nothing is fetched ahead there.
 */
export function ScreenPrefetchProvider({ prefetcher, children }: { prefetcher: ScreenPrefetcher | null; children: ReactNode }) {
  return <PrefetcherContext.Provider value={prefetcher}>{children}</PrefetcherContext.Provider>;
}

/**
 * Fetches the code of screens the user is likely to see next while this one is shown, without drawing
 * them or calling the backend, so that opening them waits for no code. An empty list fetches nothing.
 */
export function usePrefetchScreens(screens: readonly string[], timing: PrefetchTiming = 'idle'): void {
  const prefetch = useContext(PrefetcherContext);
  const key = screens.join('\n');
  useEffect(() => {
    if (prefetch === null || key === '') return undefined;
    return prefetch(key.split('\n'), timing);
  }, [prefetch, key, timing]);
}

/**
 * Loads each screen once. A load that fails is forgotten, so a later request tries it again; the
 * screen itself loads its code anyway when it opens.
 */
export function createScreenPrefetcher(
  load: (screen: string) => Promise<unknown>,
  whenIdle: (run: () => void) => () => void,
): ScreenPrefetcher {
  const started = new Set<string>();
  const fetchAll = (screens: readonly string[]) => {
    for (const screen of screens) {
      if (started.has(screen)) continue;
      started.add(screen);
      new Promise((resolve) => resolve(load(screen))).catch(() => started.delete(screen));
    }
  };
  return (screens, timing) => {
    if (timing === 'idle') return whenIdle(() => fetchAll(screens));
    fetchAll(screens);
    return () => undefined;
  };
}
