import { useEffect, useRef } from 'react';

export const HOME_REFRESH_INTERVAL_MS = 30_000;

/**
 * Runs `refresh` at once whenever it becomes enabled (or is replaced while enabled), then every
 * 30 s while it stays enabled; a run is skipped while an earlier one still waits for its answer.
 */
export function useHomeRefresh(enabled: boolean, refresh: () => Promise<unknown>): void {
  const waiting = useRef(false);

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
    run();
    const timer = setInterval(run, HOME_REFRESH_INTERVAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [enabled, refresh]);
}
