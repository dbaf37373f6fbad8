// The station visit preview's states and sample data, built from one fixed test station.
// Nothing here is a real station: the ids are fixed sample texts and no token is held.

import type {
  LiveDirerAvailablePreviousShiftReviewContext,
  LiveDirerShift,
  LiveDirerTask,
} from '@/station/live/live-direr-types';
import { legacyStationModuleBindings } from '@/station/modules/runtime';

import { exactQueryValue, type PreviewQueryValue } from '../query-value';

/**
 * The single list of accepted states. The type below is derived from it, so a state added here is
 * accepted in the query and in the type at once.
 */
export const stationExperiencePreviewStates = [
  'audit',
  'cleaning',
  'module',
  'completion',
  'completed-list',
  'home',
  'menu',
] as const;

export type StationExperiencePreviewState = (typeof stationExperiencePreviewStates)[number];

/**
 * Turns a raw query value into a known state. A missing, empty or unknown value becomes "audit",
 * so callers need no error case.
 */
export function stationExperiencePreviewState(value: PreviewQueryValue): StationExperiencePreviewState {
  return exactQueryValue(value, stationExperiencePreviewStates, 'audit');
}

type ShiftKey = 'day' | 'evening' | 'night';
/**
 * The record type demands a name for each shift key, so a new key without a name does not compile.
 */
const shiftNames: Record<ShiftKey, string> = { day: 'Dagvakt', evening: 'Kvöldvakt', night: 'Næturvakt' };

/**
 * The shift is stored twice, as shown name and as key, and the two must agree.
 */
export type TestStationSchedule = { dayOfWeek: number; shift: string; shiftKey: ShiftKey };

/**
 * The key has to be unique in the fixture, because task and template ids are made from it.
 */
export type TestStationTask = {
  key: string;
  title: string;
  englishTitle: string;
  englishDescription: string;
  schedules: readonly TestStationSchedule[];
};

/**
 * Weekdays count from Monday as 1: the next shift below is a Tuesday and filters on 2.
 */
const everyDay = [1, 2, 3, 4, 5, 6, 7];

/**
 * Makes one schedule entry per day and fills name and key from the same shift key, so they cannot
 * differ. "mop-floors" with evening and days 1, 3, 5, 7 gets four entries, each with "Kvöldvakt"
 * and "evening".
 */
function task(key: string, title: string, englishTitle: string, englishDescription: string, shiftKey: ShiftKey, days: number[]): TestStationTask {
  return {
    key,
    title,
    englishTitle,
    englishDescription,
    schedules: days.map((dayOfWeek) => ({ dayOfWeek, shift: shiftNames[shiftKey], shiftKey })),
  };
}

/**
 * Freezes nested objects and arrays first, then the value itself, and returns the same reference.
 * It expects plain nested data without cycles, since it follows each reference it finds.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Frozen because the samples below and the tests share this one object. The order of the tasks is
 * part of the data: the review takes the first four.
 */
export const testStationFixture = deepFreeze({
  company: { name: 'Prófunarfélagið', slug: 'testing' },
  location: { name: 'Prófunarhús', slug: 'testing', timezone: 'Atlantic/Reykjavik' },
  station: { name: 'Prófunarstöð' },
  categorySlug: 'direr',
  tasks: [
    task('vacuum-floors', 'Ryksuga gólf', 'Vacuum the floors', 'Vacuum every floor in the common rooms.', 'day', [1, 3, 5]),
    task('mop-floors', 'Skúra gólf', 'Mop the floors', 'Mop the hallway and kitchen floors.', 'evening', [1, 3, 5, 7]),
    task('clean-bathrooms', 'Þrífa baðherbergi', 'Clean the bathrooms', 'Clean the sinks, toilets and showers.', 'night', [2, 4, 6]),
    task('tidy-kitchen', 'Ganga frá í eldhúsi', 'Tidy the kitchen', 'Put the dishes away and wipe the counters.', 'evening', everyDay),
    task('empty-bins', 'Tæma ruslafötur', 'Empty the bins', 'Empty every bin and put in new bags.', 'evening', everyDay),
    task('wash-clothes', 'Þvo föt', 'Wash the clothes', 'Wash and dry the clothes in the laundry basket.', 'day', [2, 6]),
    task('wash-bed-linens', 'Þvo rúmföt', 'Wash the bed linens', 'Change and wash the bed linens.', 'day', [4, 7]),
    task('tidy-shared-areas', 'Ganga frá í sameign', 'Tidy the shared areas', 'Tidy the living room and the entrance.', 'night', everyDay),
  ],
});

/**
 * Shared by the station and the review, so both refer to the same station.
 */
const STATION_ID = 'visual-qa-station';

/**
 * Gives a fixture task the live shape as untouched work: pending, with no submission and nothing
 * to undo. Only key and title are carried over, not the English texts.
 */
export function previewTask(fixtureTask: TestStationTask): LiveDirerTask {
  return {
    id: `visual-qa-task-${fixtureTask.key}`,
    title: fixtureTask.title,
    description: null,
    status: 'pending',
    note: '',
    source: 'own',
    submissionId: null,
    updatedAt: null,
    canUndo: false,
    followUpAction: null,
    deviations: [],
  };
}

export const stationExperiencePreviewStation = {
  id: STATION_ID,
  modules: legacyStationModuleBindings(STATION_ID),
};

/** The review screen reads no status, so the sample has none. */
export type PreviewReviewContext = Omit<LiveDirerAvailablePreviousShiftReviewContext, 'status'>;

/**
 * The first four fixture tasks, all registered as completed on the day shift that precedes the
 * current evening shift on the same date. Ids get a template prefix here, unlike the task ids of
 * the next shift.
 */
export const stationExperiencePreviewReview: PreviewReviewContext = {
  stationId: STATION_ID,
  openingMode: 'previous_review_first',
  configurationVersion: 1,
  current: { shiftDefinitionId: 'visual-qa-evening-shift', workDate: '2026-08-17' },
  previous: { shiftDefinitionId: 'visual-qa-day-shift', workDate: '2026-08-17' },
  tasks: testStationFixture.tasks.slice(0, 4).map((fixtureTask) => ({
    taskTemplateId: `visual-qa-template-${fixtureTask.key}`,
    title: fixtureTask.title,
    description: null,
    registeredOutcome: 'completed',
  })),
  snapshotToken: 'visual-qa-snapshot',
  receipt: null,
};

/**
 * The day after the review's date. Tasks are picked by weekday 2 and the shown name "Dagvakt", so
 * that text must stay equal to the day name above. "wash-clothes" passes, while "clean-bathrooms"
 * also runs on day 2 but on the night shift. The UTC times match the shown hours because Iceland
 * keeps UTC all year.
 */
export const stationExperiencePreviewNextShift: LiveDirerShift = {
  shiftId: 'visual-qa-day-shift',
  shiftName: 'Dagvakt',
  workDate: '2026-08-18',
  dateLabel: 'Þriðjudagur',
  title: 'Dagvakt',
  times: '08:00–16:00',
  startsAt: '2026-08-18T08:00:00.000Z',
  endsAt: '2026-08-18T16:00:00.000Z',
  viewLabel: 'Næsta vakt',
  readOnly: true,
  additionalWork: [],
  tasks: testStationFixture.tasks
    .filter((fixtureTask) => fixtureTask.schedules.some((entry) => entry.dayOfWeek === 2 && entry.shift === 'Dagvakt'))
    .map(previewTask),
};
