import { useEffect, useLayoutEffect, useRef } from 'react';

export const HOME_REFRESH_INTERVAL_MS = 30_000;

/**
 * Runs `refresh` at once whenever it becomes enabled (or is replaced while enabled), then every
 * 30 s while it stays enabled; a run is skipped while an earlier one still waits for its answer.
 * `dataRevision` counts the data shown: data that arrived in the very update that enabled the
 * refresh was loaded a moment ago, so then the first run waits for the interval.
 */
export function useHomeRefresh(enabled: boolean, refresh: () => Promise<unknown>, dataRevision: number): void {
  const waiting = useRef(false);
  const shownRevision = useRef(dataRevision);
  const committedRevision = useRef(dataRevision);
  useLayoutEffect(() => {
    shownRevision.current = dataRevision;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    const run = () => {
      if (!current || waiting.current) return;
      waiting.current = true;
      refresh()
        .catch(() => undefined)
        .finally(() => {
          waiting.current = false;
        });
    };
    if (shownRevision.current === committedRevision.current) run();
    const timer = setInterval(run, HOME_REFRESH_INTERVAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [enabled, refresh]);

  // After the effect above, so that it compares with the revision of the update before.
  useEffect(() => {
    committedRevision.current = dataRevision;
  });
}
