// Module bindings and alerts for the workstation home's selection tests.
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type {
  CalendarV1Configuration,
  CalendarV2Configuration,
  StationModule,
} from '@/station/modules/contract/module-snapshot';
import type { StationModuleBinding } from '@/station/modules/runtime';
import type { WorkstationHomeScheduleItem, WorkstationHomeSelection } from '@/modules/home/workstation-home';
import type { CleaningSummary } from '@/modules/home/workstation-overview';

import { calendarModule, SCHEDULE_STATION_ID } from './schedule-fixtures';

/**
 * The given changes are spread last, so they replace the defaults of the module alone. The
 * renderer stays legacy_cleaning even when a test changes the module's type.
 */
export function cleaningBinding(changes: Partial<StationModule> = {}): StationModuleBinding {
  return {
    module: {
      id: 'cleaning',
      stationId: SCHEDULE_STATION_ID,
      type: 'checklist',
      name: 'Þrif',
      icon: 'broom',
      order: 0,
      enabled: true,
      configurationVersion: 0,
      configuration: null,
      ...changes,
    },
    renderer: 'legacy_cleaning',
  };
}

/** A calendar module bound to the renderer of its configuration's schema. */
export function calendarBinding(
  id: string,
  configuration: CalendarV1Configuration | CalendarV2Configuration,
  changes: Partial<StationModule> = {},
): StationModuleBinding {
  // Schema version 2 selects calendar_v2 and version 1 calendar_v1, so module and renderer cannot
  // disagree about the configuration they carry.
  const renderer = configuration.schemaVersion === 2 ? 'calendar_v2' : 'calendar_v1';
  // The id stands before the spread, so an id inside the changes wins over the argument. Without
  // an order in the changes the module keeps calendarModule's order 1, after cleaning's 0.
  return { module: calendarModule(configuration, { id, ...changes }), renderer };
}

/**
 * Alerts made here share their timestamps, so only id, message and order tell two of them apart.
 * The id is part of the message, which lets a test find an alert by its text.
 */
export function importantAlert(id: string, order: number): LiveImportantAlert {
  return {
    id,
    companyId: 'c0000000-0000-4000-8000-000000000001',
    locationId: 'l0000000-0000-4000-8000-000000000001',
    locationName: 'Hjúkrunarheimilið',
    message: `Tilkynning ${id}`,
    status: 'active',
    createdAt: '2026-03-25T07:00:00.000Z',
    updatedAt: '2026-03-25T07:00:00.000Z',
    order,
  };
}

/** A cleaning summary of a shift whose three tasks are done, an hour before its end. */
export function cleaningSummary(changes: Partial<CleaningSummary> = {}): CleaningSummary {
  // The counts and the state are plain values, not derived from each other. Changing
  // completedTaskCount to 1 alone leaves remainingTaskCount at 0 and the state completed, so pass
  // the whole consistent set.
  return {
    moduleId: 'cleaning',
    moduleLabel: 'Þrif',
    totalTaskCount: 3,
    applicableTaskCount: 3,
    completedTaskCount: 3,
    resolvedTaskCount: 3,
    remainingTaskCount: 0,
    state: 'completed',
    priority: 'normal',
    shiftEndsAt: '2026-03-25T15:00:00.000Z',
    minutesUntilShiftEnd: 60,
    ...changes,
  };
}

/** A home schedule occurrence of the first calendar, state "next" unless changed. */
export function homeScheduleItem(
  id: string,
  changes: Partial<WorkstationHomeScheduleItem> = {},
): WorkstationHomeScheduleItem {
  // The start is settled first because the key contains it: id "a" gives
  // calendar:a:2026-03-25T10:00:00.000Z by default. A changed startsAt moves into the key, but
  // startTime stays 10:00 and the key's calendar prefix stays too unless they are changed as well.
  const startsAt = changes.startsAt ?? '2026-03-25T10:00:00.000Z';
  return {
    id,
    title: `Atriði ${id}`,
    kind: 'timed',
    startTime: '10:00',
    endTime: null,
    order: 0,
    startsAt,
    endsAt: null,
    state: 'next',
    key: `calendar:${id}:${startsAt}`,
    moduleId: 'calendar',
    moduleLabel: 'Dagskrá',
    moduleOrder: 1,
    ...changes,
  };
}

/** A home with completed cleaning and nothing on the schedule. */
export function homeSelection(changes: Partial<WorkstationHomeSelection> = {}): WorkstationHomeSelection {
  // Nothing here is computed from the lists: adding an upcoming item leaves scheduleState empty
  // and primaryKind none until the test sets them.
  return {
    attention: [],
    actions: [],
    cleaningSummary: cleaningSummary(),
    unfinishedTasks: [],
    agenda: null,
    primaryKind: 'none',
    featuredSchedule: null,
    upcomingSchedule: [],
    allDaySchedule: [],
    scheduleState: 'empty',
    shiftTimingKnown: true,
    ...changes,
  };
}
