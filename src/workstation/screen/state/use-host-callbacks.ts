import { useEffect, useMemo, useRef } from 'react';

import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';

export type HostCallbacks = {
  onExpired(): void;
  onInitialLoadSettled(): void;
  onSessionEnded(): void;
};

/**
 * The host's callbacks in their latest form, behind functions that never change: the host may
 * hand in new ones with every drawing, and that starts nothing.
 */
export function useHostCallbacks(props: Pick<LiveDirerScreenProps, 'onExpired' | 'onInitialLoadSettled'>, onSessionEnded: () => void): HostCallbacks {
  const latest = useRef({ onExpired: props.onExpired, onInitialLoadSettled: props.onInitialLoadSettled, onSessionEnded });
  useEffect(() => {
    latest.current = { onExpired: props.onExpired, onInitialLoadSettled: props.onInitialLoadSettled, onSessionEnded };
  });
  return useMemo(
    () => ({
      onExpired: () => latest.current.onExpired(),
      onInitialLoadSettled: () => latest.current.onInitialLoadSettled(),
      onSessionEnded: () => latest.current.onSessionEnded(),
    }),
    [],
  );
}
