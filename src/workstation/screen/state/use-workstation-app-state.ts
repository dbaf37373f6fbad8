import { useEffect, useState } from 'react';

import type { AppStateLayer, AppStateName } from '@/foundation/platform/device/app-state';

/** The app's foreground state as the screen draws it; `onActive` runs at each return to the foreground. */
export function useWorkstationAppState(appState: AppStateLayer, onActive: () => void): AppStateName {
  const [current, setCurrent] = useState<AppStateName>(() => appState.current());
  useEffect(
    () =>
      appState.subscribe((next) => {
        setCurrent(next);
        if (next === 'active') onActive();
      }),
    [appState, onActive],
  );
  return current;
}
