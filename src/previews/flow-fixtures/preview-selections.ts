// The flow preview's agendas and overview, computed by the workstation's own selections at
// the priority's fixed clock, never at the phone's.

import { selectWorkstationOverview, type WorkstationOverviewSelection } from '@/modules/home/workstation-overview';
import { selectStationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda-model';
import { legacyStationModuleBindings } from '@/station/modules/runtime';

import {
  PREVIEW_SHIFT_ENDS_AT,
  PREVIEW_SHIFT_STARTS_AT,
  PREVIEW_STATION_ID,
  PREVIEW_WORK_DATE,
  workstationPreviewClock,
  workstationPreviewCleaningTasks,
  workstationPreviewFixtureForMode,
  type WorkstationPreviewMode,
  type WorkstationPreviewPriority,
} from './preview-fixture';
import { workstationPreviewAppReviewScheduleModule, workstationPreviewScheduleModule } from './preview-modules';

/**
 * The mode picks both the schedule module and the timezone, while the priority moves only the
 * clock. The same shift can therefore be seen at different moments without changing its data.
 */
export function workstationPreviewScheduleAgenda(
  priority: WorkstationPreviewPriority,
  mode: WorkstationPreviewMode = 'standard',
): StationScheduleAgenda {
  // Work date and shift bounds are constants, so `now` is the only input that varies with the
  // priority.
  return selectStationScheduleAgenda({
    module: mode === 'app-review' ? workstationPreviewAppReviewScheduleModule : workstationPreviewScheduleModule,
    workDate: PREVIEW_WORK_DATE,
    shiftStartsAt: PREVIEW_SHIFT_STARTS_AT,
    shiftEndsAt: PREVIEW_SHIFT_ENDS_AT,
    timezone: workstationPreviewFixtureForMode(mode).timezone,
    now: new Date(workstationPreviewClock[priority]),
  });
}

/** The agenda as a schedule that cannot be shown: its module, label and date stay. */
export function unavailableAgenda(agenda: StationScheduleAgenda): StationScheduleAgenda {
  // The result is a new object and the given agenda is left as it was. Items, home items, days,
  // `now` and `next` are emptied together, so no entry of the readable agenda remains beside the
  // 'unavailable' status.
  return {
    status: 'unavailable',
    moduleId: agenda.moduleId,
    moduleLabel: agenda.moduleLabel,
    workDate: agenda.workDate,
    items: [],
    homeItems: [],
    now: null,
    next: null,
    days: [],
  };
}

export function workstationPreviewUnavailableScheduleAgenda(
  priority: WorkstationPreviewPriority,
  mode: WorkstationPreviewMode = 'standard',
): StationScheduleAgenda {
  // Computes the normal agenda first, because the module id, label and date that stay visible are
  // taken from it.
  return unavailableAgenda(workstationPreviewScheduleAgenda(priority, mode));
}

/**
 * The caller can pass an agenda, such as the unavailable one, to see the overview built around it;
 * null or undefined has one computed here.
 */
export function workstationPreviewOverviewSelection(
  priority: WorkstationPreviewPriority,
  agenda: StationScheduleAgenda | null | undefined,
  mode: WorkstationPreviewMode = 'standard',
  completedIds: ReadonlySet<string> = new Set(),
): WorkstationOverviewSelection {
  const fixture = workstationPreviewFixtureForMode(mode);
  // Priority 'completed' overrides `completedIds` and marks the whole cleaning list done. The ids
  // are built from one-based positions: three titles would give cleaning-1, cleaning-2 and
  // cleaning-3.
  const tasks = workstationPreviewCleaningTasks(
    mode,
    priority === 'completed' ? new Set(fixture.cleaning.map((_title, index) => `cleaning-${index + 1}`)) : completedIds,
  );
  // Takes its clock from the same priority table as the agenda, so overview and agenda agree on
  // the time when both are given the same priority.
  return selectWorkstationOverview({
    now: new Date(workstationPreviewClock[priority]),
    alerts: [fixture.alert],
    currentShift: { endsAt: PREVIEW_SHIFT_ENDS_AT, tasks },
    modules: legacyStationModuleBindings(PREVIEW_STATION_ID),
    agenda: agenda ?? workstationPreviewScheduleAgenda(priority),
  });
}
