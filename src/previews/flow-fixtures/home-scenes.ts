// Six fixed situations of the workstation home, each run through the real agenda and home
// selection at its own fixed clock, so a scene always shows the same screen.

import { selectWorkstationHome, type WorkstationHomeSelection } from '@/modules/home/workstation-home';
import type { CalendarPresentationV1 } from '@/modules/schedule/presentation/calendar-presentation';
import { selectStationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda-model';
import type { CalendarV1Item, StationModule } from '@/station/modules/contract/module-snapshot';
import { legacyStationModuleBindings, type StationModuleBinding } from '@/station/modules/runtime';
import type { LiveDirerTask } from '@/station/live/live-direr-types';

import { exactQueryValue, type PreviewQueryValue } from '../query-value';
import { PREVIEW_STATION_ID, workstationPreviewFixture, type WorkstationPreviewFixture } from './preview-fixture';
import { unavailableAgenda } from './preview-selections';

/**
 * The union type and the query check both derive from this tuple, so a new scene is added here
 * first; the functions below then treat it like "normal" until they name it.
 */
export const workstationHomePreviewScenes = ['normal', 'closing', 'conflict', 'empty', 'unavailable', 'unknown-shift'] as const;
export type WorkstationHomePreviewScene = (typeof workstationHomePreviewScenes)[number];

/**
 * Has undefined as its fallback rather than a default scene, so the caller must handle a value
 * that names no scene.
 */
export function workstationHomePreviewScene(value: PreviewQueryValue): WorkstationHomePreviewScene | undefined {
  return exactQueryValue(value, workstationHomePreviewScenes, undefined);
}

/**
 * Overrides only the names and the cleaning list; the shift name, alert and the rest come from the
 * shared fixture. Task ids follow list position, so reordering these titles changes which one a
 * completed id refers to.
 */
export const workstationHomePreviewFixture: WorkstationPreviewFixture = {
  ...workstationPreviewFixture,
  stationName: 'Vinnustöð',
  locationName: 'Austurdeild',
  cleaning: [
    'Þurrka af borðum',
    'Tæma ruslafötur',
    'Skúra gólf í anddyri',
    'Þrífa kaffivél',
    'Fylla á sápu',
    'Loftræsta setustofu',
    'Ganga frá óhreinu taui',
  ],
};

const WORK_DATE = '2026-09-09';
/**
 * The zone is at UTC+0 all year, so these instants read as 08:00 and 16:00 locally and line up
 * with the plain start times of the calendar items.
 */
const SHIFT_STARTS_AT = '2026-09-09T08:00:00.000Z';
const SHIFT_ENDS_AT = '2026-09-09T16:00:00.000Z';
const TIMEZONE = 'Atlantic/Reykjavik';
/**
 * Earlier than both scene clocks, so no task appears completed in the future.
 */
const HOME_COMPLETED_AT = '2026-09-09T13:00:00.000Z';
export const HOME_PREVIEW_DESTINATION_ID = 'home-preview-destination';

/**
 * Joined to the calendar by item id: "home-pickup" must match the id in sceneItems. The coffee
 * break and handover have no entry here.
 */
export const workstationHomePreviewPresentation: CalendarPresentationV1 = {
  schemaVersion: 1,
  locations: [
    { id: HOME_PREVIEW_DESTINATION_ID, name: 'Apótekið í Mjódd', address: 'Álfabakka 12, 109 Reykjavík', kind: 'other', order: 0 },
  ],
  items: [{ itemId: 'home-pickup', iconKey: 'appointment', locationId: HOME_PREVIEW_DESTINATION_ID }],
};

export type WorkstationHomePreviewData = {
  now: Date;
  /**
   * Both bounds are null together, and only in "unknown-shift".
   */
  currentShift: { startsAt: string | null; endsAt: string | null; tasks: LiveDirerTask[] };
  modules: StationModuleBinding[];
  agenda: StationScheduleAgenda;
  selection: WorkstationHomeSelection;
};

/**
 * Builds a new list on each call and keeps no state. Ids in the set that match no task have no
 * effect, and "empty" ignores the set altogether.
 */
export function workstationHomePreviewTasks(scene: WorkstationHomePreviewScene, completedIds: ReadonlySet<string>): LiveDirerTask[] {
  if (scene === 'empty') return [];
  return workstationHomePreviewFixture.cleaning.map((title, index) => {
    const id = `cleaning-${index + 1}`;
    // This one flag drives the status, source, submission id, time and undo fields, so they can't
    // contradict each other.
    const completed = completedIds.has(id);
    return {
      id,
      title,
      description: null,
      status: completed ? 'completed' : 'pending',
      note: '',
      source: completed ? 'own' : 'none',
      submissionId: completed ? `preview-${id}` : null,
      updatedAt: completed ? HOME_COMPLETED_AT : null,
      canUndo: completed,
      followUpAction: null,
      deviations: [],
    };
  });
}

/**
 * Gives 15:32, 28 minutes before the shift ends, for the two late scenes and 13:40, 140 minutes
 * before, for the others.
 */
function sceneClock(scene: WorkstationHomePreviewScene): Date {
  return new Date(scene === 'closing' || scene === 'conflict' ? '2026-09-09T15:32:00.000Z' : '2026-09-09T13:40:00.000Z');
}

function sceneItems(scene: WorkstationHomePreviewScene): CalendarV1Item[] {
  if (scene === 'empty') return [];
  // Covers the whole week, so the items occur on the work date whatever weekday it is.
  const days = [1, 2, 3, 4, 5, 6, 7];
  // Only the pick-up moves. At 14:00 it is 20 minutes ahead of the 13:40 clock but already past at
  // 15:32, which leaves the handover next in "closing"; at 15:40 it is 8 minutes ahead in
  // "conflict".
  return [
    { id: 'home-pickup', title: 'Sækja pöntun í apótek', startTime: scene === 'conflict' ? '15:40' : '14:00', daysOfWeek: days, order: 0 },
    { id: 'home-coffee', title: 'Kaffihlé', startTime: '15:00', endTime: '15:15', daysOfWeek: days, order: 1 },
    { id: 'home-handover', title: 'Vaktaskipti', startTime: '16:00', daysOfWeek: days, order: 2 },
  ];
}

function sceneModule(scene: WorkstationHomePreviewScene): StationModule {
  return {
    id: 'schedule',
    stationId: PREVIEW_STATION_ID,
    type: 'calendar',
    name: 'Dagskrá',
    icon: 'calendar',
    order: 0,
    enabled: true,
    configurationVersion: 1,
    configuration: { schemaVersion: 1, defaultView: 'day', items: sceneItems(scene) },
  };
}

/**
 * Takes the tasks from the caller, who can then rebuild the data as tasks are completed. They
 * should come from workstationHomePreviewTasks for the same scene, since nothing here empties the
 * list for "empty".
 */
export function workstationHomePreviewData(
  scene: WorkstationHomePreviewScene,
  tasks: readonly LiveDirerTask[],
): WorkstationHomePreviewData {
  const now = sceneClock(scene);
  const module = sceneModule(scene);
  // The calendar takes order 0 and the legacy modules follow from 1. Each binding and its module
  // are copied before the order changes, so the source objects stay as they were.
  const modules: StationModuleBinding[] = [
    { module, renderer: 'calendar_v1' },
    ...legacyStationModuleBindings(PREVIEW_STATION_ID).map((binding, index) => ({
      ...binding,
      module: { ...binding.module, order: index + 1 },
    })),
  ];
  const shiftKnown = scene !== 'unknown-shift';
  const currentShift = {
    startsAt: shiftKnown ? SHIFT_STARTS_AT : null,
    endsAt: shiftKnown ? SHIFT_ENDS_AT : null,
    tasks: [...tasks],
  };
  // The agenda keeps the shift bounds even without known shift times: only the home
  // selection loses them.
  const computed = selectStationScheduleAgenda({
    module,
    workDate: WORK_DATE,
    shiftStartsAt: SHIFT_STARTS_AT,
    shiftEndsAt: SHIFT_ENDS_AT,
    timezone: TIMEZONE,
    now,
  });
  // The agenda is computed first in every scene, because the unavailable one is derived from it.
  const agenda = scene === 'unavailable' ? unavailableAgenda(computed) : computed;
  // Receives the same clock as the agenda; two different times could make the featured item
  // disagree with the minutes left.
  const selection = selectWorkstationHome({ now, currentShift, modules, agendas: [agenda], alerts: [] });
  return { now, currentShift, modules, agenda, selection };
}
