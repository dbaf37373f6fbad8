import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/** Whether the request it was handed out for is still the screen's newest. */
export type StillCurrent = () => boolean;

/**
 * A workplace screen's load, bound to focus and numbered: `start` runs each time the screen gains
 * focus while `key` is set, and again whenever `key` changes while it has focus; `blocked` runs
 * instead while `key` is null. Every start, and every action that takes a number with `claim`,
 * makes what is under way stale, and so does losing focus, so only the newest answer may land.
 * `start` and `blocked` must keep their identity between renders.
 */
export function useFocusedLoad(key: string | null, start: (current: StillCurrent) => void, blocked?: () => void) {
  const requestNumber = useRef(0);

  const claim = useCallback((): StillCurrent => {
    requestNumber.current += 1;
    const number = requestNumber.current;
    return () => requestNumber.current === number;
  }, []);

  const reload = useCallback(() => start(claim()), [claim, start]);

  useFocusEffect(
    useCallback(() => {
      if (key === null) {
        blocked?.();
        return undefined;
      }
      reload();
      return () => {
        requestNumber.current += 1;
      };
    }, [key, reload, blocked]),
  );

  return { reload, claim };
}
