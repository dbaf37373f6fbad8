// The flow preview's fixed sample station: two fixtures, the tab list of each mode, the
// clock per priority and the cleaning tasks. Everything is constant or pure.

import type { NativeLocale } from '@/foundation/locale';
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { LiveDirerPreviousShiftReviewReceipt, LiveDirerTask } from '@/station/live/live-direr-types';

export { CLEANING_ESCALATION_MINUTES } from '@/modules/home/shift-timing';

/**
 * The first entry doubles as the fallback: workstationPreviewTabs treats an unknown mode as
 * "standard".
 */
export const workstationPreviewModes = ['standard', 'app-review', 'ha'] as const;
export type WorkstationPreviewMode = (typeof workstationPreviewModes)[number];

export const workstationPreviewPriorities = ['normal', 'deadline', 'overdue', 'completed'] as const;
export type WorkstationPreviewPriority = (typeof workstationPreviewPriorities)[number];

export type WorkstationPreviewFixture = {
  stationName: string;
  locationName: string;
  shiftName: string;
  /**
   * A local time as text, unlike PREVIEW_SHIFT_ENDS_AT, which is a full instant. The two describe
   * the same moment and have to change together.
   */
  shiftEndsAt: string;
  timezone: string;
  cleaningCompletedAt: string;
  alert: LiveImportantAlert;
  auditReceipt: LiveDirerPreviousShiftReviewReceipt;
  cleaning: readonly string[];
};

export const PREVIEW_STATION_ID = 'preview-station';
export const PREVIEW_TIMEZONE = 'Atlantic/Reykjavik';
/**
 * This date is a Thursday, the only weekday on which the standard schedule module's items run, so
 * another weekday would leave them without an occurrence.
 */
export const PREVIEW_WORK_DATE = '2026-08-20';
export const PREVIEW_SHIFT_STARTS_AT = '2026-08-20T08:00:00.000Z';
export const PREVIEW_SHIFT_ENDS_AT = '2026-08-20T16:00:00.000Z';
/** Every status change, shopping entry and undo record of the preview carries this instant. */
export const PREVIEW_HANDLED_AT = '2026-08-20T14:30:00.000Z';

/**
 * Shared by both fixtures, so switching mode doesn't change when a task was completed.
 */
const CLEANING_COMPLETED_AT = '2026-08-20T15:12:00.000Z';

// The alert views read a creation time and a location id, so the sample alert carries
// fixed ones beside the fields the preview sets.
function sampleAlert(id: string, locationName: string, message: string): LiveImportantAlert {
  // Created and updated at the same instant, 15 minutes before the shift starts, so the alert
  // reads as unedited and already present when work begins.
  return {
    id,
    companyId: 'preview-company',
    locationId: 'preview-location',
    locationName,
    message,
    status: 'active',
    createdAt: '2026-08-20T07:45:00.000Z',
    updatedAt: '2026-08-20T07:45:00.000Z',
    order: 1,
  };
}

export const workstationPreviewFixture: WorkstationPreviewFixture = {
  stationName: 'Sýnistöð',
  locationName: 'Sýnisvæði',
  shiftName: 'Dagvakt',
  shiftEndsAt: '16:00',
  timezone: PREVIEW_TIMEZONE,
  cleaningCompletedAt: CLEANING_COMPLETED_AT,
  alert: sampleAlert('preview-guidance', 'Sýnistöð', 'Nýr lás á bakdyrum: lokið alltaf á eftir ykkur.'),
  auditReceipt: { reviewId: 'preview-review', aggregateResult: 'as_registered', completedAt: '2026-08-20T14:05:00.000Z' },
  cleaning: ['Þurrka af borðum', 'Tæma ruslafötur', 'Skúra gólf í anddyri'],
};

/**
 * Has three cleaning titles like the standard fixture, so the ids cleaning-1 to cleaning-3 exist
 * in both.
 */
export const workstationPreviewAppReviewFixture: WorkstationPreviewFixture = {
  stationName: 'Demo station',
  locationName: 'Demo area',
  shiftName: 'Day shift',
  shiftEndsAt: '16:00',
  timezone: PREVIEW_TIMEZONE,
  cleaningCompletedAt: CLEANING_COMPLETED_AT,
  alert: sampleAlert('preview-review-guidance', 'Demo station', 'Start from Home to see how a shift is worked through.'),
  auditReceipt: {
    reviewId: 'preview-review-receipt',
    aggregateResult: 'as_registered',
    completedAt: '2026-08-20T14:05:00.000Z',
  },
  cleaning: ['Wipe the tables', 'Empty the bins', 'Mop the entrance floor'],
};

/**
 * Every mode but "app-review", undefined included, gets the standard fixture. The shared object
 * itself is returned, not a copy, so callers must not change it.
 */
export function workstationPreviewFixtureForMode(mode: WorkstationPreviewMode | undefined): WorkstationPreviewFixture {
  return mode === 'app-review' ? workstationPreviewAppReviewFixture : workstationPreviewFixture;
}

/**
 * Against the 16:00 shift end these leave 90 and 42 minutes, then stand 10 minutes past it.
 * "completed" uses the deadline clock, so only the state of its tasks sets it apart.
 */
export const workstationPreviewClock: Record<WorkstationPreviewPriority, string> = {
  normal: '2026-08-20T14:30:00.000Z',
  deadline: '2026-08-20T15:18:00.000Z',
  overdue: '2026-08-20T16:10:00.000Z',
  completed: '2026-08-20T15:18:00.000Z',
};

export type WorkstationPreviewTabKey = 'overview' | 'schedule' | 'handbook' | 'cleaning' | 'shopping' | 'reward';
export type WorkstationPreviewTabEntry = { key: WorkstationPreviewTabKey; label: string };

/**
 * Requires a label for each key in both languages, even for "reward", which only the "ha" mode
 * shows.
 */
type TabLabels = Record<WorkstationPreviewTabKey, string>;
const isLabels: TabLabels = {
  overview: 'Yfirlit',
  schedule: 'Dagskrá',
  handbook: 'Handbók',
  cleaning: 'Þrif',
  shopping: 'Innkaup',
  reward: 'Athafnasamningur',
};
const enLabels: TabLabels = {
  overview: 'Overview',
  schedule: 'Schedule',
  handbook: 'Handbook',
  cleaning: 'Cleaning',
  shopping: 'Shopping',
  reward: 'Agreement',
};

/**
 * Decides both which tabs a mode has and their order; a key left out of a list gives no tab.
 */
const tabOrder: Record<WorkstationPreviewMode, WorkstationPreviewTabKey[]> = {
  standard: ['overview', 'schedule', 'handbook', 'cleaning', 'shopping'],
  'app-review': ['overview', 'cleaning', 'shopping', 'handbook', 'schedule'],
  ha: ['overview', 'cleaning', 'shopping', 'schedule', 'reward', 'handbook'],
};

/**
 * Accepts any string as mode, so a raw value can be passed in. Any locale other than "en" gets the
 * Icelandic labels.
 */
export function workstationPreviewTabs(mode: string | undefined, locale: string = 'is'): WorkstationPreviewTabEntry[] {
  const known = workstationPreviewModes.find((candidate) => candidate === mode) ?? 'standard';
  // The copy matters: the assignment below writes into this object and would otherwise change the
  // shared labels for all later calls, in other modes too.
  const labels: TabLabels = { ...(locale === 'en' ? enLabels : isLabels) };
  // The store reviewer's guide and schedule are English in either language.
  if (known === 'app-review') Object.assign(labels, { handbook: 'Reviewer guide', schedule: 'Schedule' });
  return tabOrder[known].map((key) => ({ key, label: labels[key] }));
}

/** A cleaning task of the preview, with only the fields its views read. */
export function previewCleaningTask(id: string, title: string, completed: boolean, completedAt: string): LiveDirerTask {
  // All fields that depend on completion follow the one flag, so a pending task has no submission,
  // no time and nothing to undo.
  return {
    id,
    title,
    description: null,
    status: completed ? 'completed' : 'pending',
    note: '',
    source: completed ? 'own' : 'none',
    submissionId: completed ? `preview-submission-${id}` : null,
    updatedAt: completed ? completedAt : null,
    canUndo: completed,
    followUpAction: null,
    deviations: [],
  };
}

export function workstationPreviewCleaningTasks(
  mode: WorkstationPreviewMode | undefined,
  completedIds: ReadonlySet<string>,
): LiveDirerTask[] {
  const fixture = workstationPreviewFixtureForMode(mode);
  return fixture.cleaning.map((title, index) => {
    // The id comes from the position, not the title: cleaning-2 is "Tæma ruslafötur" in standard
    // and "Empty the bins" in the store review, so one completed set works in either mode.
    const id = `cleaning-${index + 1}`;
    return previewCleaningTask(id, title, completedIds.has(id), fixture.cleaningCompletedAt);
  });
}

/**
 * Falls back to Icelandic for any locale but exactly "en"; a regional form such as "en-GB" gets
 * the Icelandic text as well.
 */
export function previewText<T>(locale: NativeLocale | string, texts: { is: T; en: T }): T {
  return locale === 'en' ? texts.en : texts.is;
}
