import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';
import type { WorkstationUtilitySheetProps } from '@/workstation/screen/utility-sheet-slot';

import { loadedWorkstation, loadWorkstation, type WorkstationParts } from './web-code';

export { screenPrefetcher } from './web-code';

function onDemand<Props extends object>(pick: (parts: WorkstationParts) => ComponentType<Props>): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: pick(await loadWorkstation()) }));
  return function OnDemand(props: Props) {
    // Code fetched ahead is drawn at once, as suspending would hold it back for a moment. Without it
    // nothing shows until it arrives: the station screen covers the workstation until its first load settles.
    const [ready] = useState(() => {
      const parts = loadedWorkstation();
      return parts === null ? null : pick(parts);
    });
    if (ready !== null) return createElement(ready, props);
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const StationWorkstation = onDemand<LiveDirerScreenProps>((parts) => parts.LiveDirerScreen);
export const StationUtilitySheet = onDemand<WorkstationUtilitySheetProps>((parts) => parts.EmployeeUtilitySheet);
