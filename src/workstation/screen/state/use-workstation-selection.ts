import { useCallback, useState } from 'react';

import type { StationModuleRuntime } from '@/station/modules/runtime';
import type { StationWorkflowPhase } from '@/workstation/reducers/station-workflow';

import { reconcileWorkstationSelection, workstationSelectedBinding, type WorkstationSurface } from '../frame-rules';

type WorkstationSelectionInput = {
  initialModule: string | null;
  runtime: StationModuleRuntime | null;
  workflowPhase: StationWorkflowPhase;
};

/** The shown surface and the module it shows, kept to what the runtime can show. */
export function useWorkstationSelection({ initialModule, runtime, workflowPhase }: WorkstationSelectionInput) {
  const [selectedModuleId, setSelectedModuleId] = useState(initialModule ?? 'cleaning');
  const [surface, setSurface] = useState<WorkstationSurface>(initialModule ? 'module' : 'overview');

  // The runtime decides what the selection can show; adjusted while drawing, so no frame shows the stale one.
  if (runtime) {
    const reconciled = reconcileWorkstationSelection(runtime, selectedModuleId, surface);
    if (reconciled.selectedModuleId !== selectedModuleId) setSelectedModuleId(reconciled.selectedModuleId);
    if (reconciled.surface !== surface) setSurface(reconciled.surface);
  }

  // A finished shift shows the home tab when the phase is entered.
  const [seenPhase, setSeenPhase] = useState(workflowPhase);
  if (seenPhase !== workflowPhase) {
    setSeenPhase(workflowPhase);
    if (workflowPhase === 'stationInformation') setSurface('overview');
  }

  return {
    surface,
    selectedBinding: runtime ? workstationSelectedBinding(runtime, selectedModuleId) : null,
    showOverview: useCallback(() => setSurface('overview'), []),
    showModule: useCallback((moduleId: string) => {
      setSelectedModuleId(moduleId);
      setSurface('module');
    }, []),
  };
}
