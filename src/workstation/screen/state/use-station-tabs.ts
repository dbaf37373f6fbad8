/*
 * Turns the station's module bindings into the tab rail and routes each press to the overview, a
 * module or the cleaning review's gate. It holds no state: the surface, selection and schedule
 * request belong to the caller and change through the callbacks passed in. Calendar items opened
 * from the overview take a separate path that carries a schedule request along.
 */
import type { NativeLocale } from '@/foundation/locale';
import { stationOverviewTabKey, stationWorkstationNavigationTabs } from '@/station/modules/navigation/navigation-rules';
import type { StationModuleBinding, StationModuleRuntime } from '@/station/modules/runtime';
import { overviewScheduleOpening, type ScheduleSelectionRequest } from '@/modules/schedule/workstation-schedule';
import type { StationWorkflowPhase } from '@/workstation/reducers/station-workflow';
import type { CleaningDestination } from '@/workstation/review/use-previous-shift-review';

import { workstationSelectedTabKey, workstationTabBindings, type WorkstationSurface } from '../frame-rules';

type StationTabsInput = {
  runtime: StationModuleRuntime | null;
  surface: WorkstationSurface;
  selectedBinding: StationModuleBinding | null;
  navigationLocked: boolean;
  locale: NativeLocale;
  workflowPhase: StationWorkflowPhase;
  showOverview(): void;
  showModule(moduleId: string): void;
  setScheduleSelection(request: ScheduleSelectionRequest | null): void;
  /** The previous-shift review's gate, which every way into the cleaning module passes. */
  requestCleaningDestination(destination: CleaningDestination): void;
  clock: { now(): number };
};

/** The tab rail's tabs and what a press on one does, and the home tab's way into a calendar item. */
export function useStationTabs(input: StationTabsInput) {
  const { runtime, surface, selectedBinding, navigationLocked, locale, workflowPhase, showOverview, showModule, setScheduleSelection } = input;

  const selectStationTab = (key: string) => {
    if (navigationLocked) return;
    // A tab opens its module afresh: an item the home tab asked to select is forgotten.
    setScheduleSelection(null);
    if (key === stationOverviewTabKey) {
      showOverview();
      return;
    }
    // A key with no binding, or a press before the runtime is there, changes no surface, though
    // the schedule selection has already been cleared.
    const binding = runtime?.bindings.find((candidate) => candidate.module.id === key);
    if (!binding) return;
    if (binding.renderer === 'legacy_cleaning') {
      // Only the destination is requested here, and showModule is not called. In the
      // 'stationInformation' phase a press asks for the completed list; in any other phase it asks
      // for the module itself.
      input.requestCleaningDestination(workflowPhase === 'stationInformation' ? { kind: 'completed_list' } : { kind: 'module' });
      return;
    }
    showModule(key);
  };

  const openOverviewScheduleModule = (moduleId: string, itemId: string | null, startsAt: string) => {
    // Null when there is no runtime or the rules find no opening for the item; the current surface
    // and selection then stay as they are.
    const opening = runtime ? overviewScheduleOpening(runtime.bindings, moduleId, itemId, startsAt, input.clock.now()) : null;
    if (!opening) return;
    // Calls showModule directly because selectStationTab would reset the request that was just
    // set.
    setScheduleSelection(opening.request);
    showModule(moduleId);
  };

  // Without a runtime the rail is built from an empty module list.
  return {
    tabs: stationWorkstationNavigationTabs(runtime ? workstationTabBindings(runtime) : [], navigationLocked, locale, true),
    selectedTabKey: workstationSelectedTabKey(surface, selectedBinding),
    selectStationTab,
    openOverviewScheduleModule,
  };
}
