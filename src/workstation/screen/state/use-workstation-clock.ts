import { useEffect, useRef } from 'react';

import { parseInstant } from '@/foundation/values';

export const WORKSTATION_CLOCK_INTERVAL_MS = 15_000;

type WorkstationClockInput = {
  /** The check-in's end time from the shown snapshot. */
  checkinExpiresAt: unknown;
  clock: { now(): number };
  setNowMs(now: number): void;
  onExpired(): void;
};

/** The screen's clock: a tick at once and then every 15 s, which reports the check-in's end once per end time. */
export function useWorkstationClock({ checkinExpiresAt, clock, setNowMs, onExpired }: WorkstationClockInput) {
  const expiryReported = useRef(false);
  useEffect(() => {
    expiryReported.current = false;
    const tick = () => {
      const time = clock.now();
      setNowMs(time);
      const expires = parseInstant(checkinExpiresAt);
      if (expires !== null && expires <= time && !expiryReported.current) {
        expiryReported.current = true;
        onExpired();
      }
    };
    // The first tick is at once, so an end time that has already passed is caught now.
    tick();
    const timer = setInterval(tick, WORKSTATION_CLOCK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [checkinExpiresAt, clock, onExpired, setNowMs]);
}
