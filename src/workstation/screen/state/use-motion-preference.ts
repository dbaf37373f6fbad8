import { useEffect, useState } from 'react';

import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';

/** The system's reduce-motion and screen-reader states, and whether the workstation's motion is off. */
export function useMotionPreference(accessibility: AccessibilityLayer) {
  // Motion stays reduced until the platform has answered both questions.
  const [reduceMotion, setReduceMotion] = useState(true);
  const [screenReader, setScreenReader] = useState(true);

  useEffect(() => {
    let active = true;
    Promise.all([accessibility.isReduceMotionEnabled(), accessibility.isScreenReaderEnabled()])
      .then(([motion, reader]) => {
        if (!active) return;
        setReduceMotion(motion);
        setScreenReader(reader);
      })
      .catch(() => undefined);
    const offMotion = accessibility.onReduceMotionChange(setReduceMotion);
    const offReader = accessibility.onScreenReaderChange(setScreenReader);
    return () => {
      active = false;
      offMotion();
      offReader();
    };
  }, [accessibility]);

  return { reduceMotion, screenReader, motionDisabled: reduceMotion || screenReader };
}
