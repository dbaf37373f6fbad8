import { useEffect, useState } from 'react';

import { accessibilityLayer } from './accessibility';

/**
 * The system's reduce-motion setting alone (a screen reader does not count), for screens that read
 * it themselves. On until the platform has answered, and when it cannot answer.
 */
export function useReduceMotionSetting(): boolean {
  const [reduced, setReduced] = useState(true);
  useEffect(() => {
    let current = true;
    // A change that arrives first is newer than the answer to the query.
    let changed = false;
    const off = accessibilityLayer.onReduceMotionChange((enabled) => {
      changed = true;
      if (current) setReduced(enabled);
    });
    accessibilityLayer.isReduceMotionEnabled().then(
      (enabled) => {
        if (current && !changed) setReduced(enabled);
      },
      () => undefined,
    );
    return () => {
      current = false;
      off();
    };
  }, []);
  return reduced;
}
