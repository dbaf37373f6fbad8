// Texts of the workstation overview cards and the small text builders they share.

import { nativeLocaleTag, nativeText, type NativeLocale } from '@/foundation/locale';
import type { WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { parseInstant } from '@/foundation/values';
import type { StationScheduleAgendaItem } from '@/modules/schedule/schedule-agenda';
import type { LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import { liveDirerFrontlineStatusLabel } from '@/station/live/live-direr-task-presentation';

/** How many tasks a card lists. */
export const WORKSTATION_TASK_PREVIEW_LIMIT = 3;

/**
 * Both languages must fill each of these fields. Most are finished phrases, but a few are
 * fragments that a card joins to a number or a time.
 */
type OverviewCopy = {
  alertErrorTitle: string;
  retry: string;
  remainingWork: string;
  openCleaning: string;
  /**
   * A lead-in that the card follows with a space and the clock text, so it must read well with a
   * time after it.
   */
  completedAt: string;
  noCleaningTasks: string;
  auditTitle: string;
  auditPending: string;
  auditSummaryTitle: string;
  openAudit: string;
  auditFindings: string;
  auditClear: string;
  /**
   * Follows a count, as in "2 without an entry", and so has no number of its own.
   */
  auditMissingSummary: string;
  openCleaningReview: string;
  congratulations: string;
  nextCleaning: string;
  openNextCleaning: string;
  scheduleNow: string;
  scheduleNext: string;
  scheduleFinished: string;
  scheduleEmpty: string;
  scheduleUnavailable: string;
  openSchedule: string;
  overviewEmpty: string;
  modulesEmpty: string;
  modulesUnsupported: string;
  noCleaningWork: string;
  cleaningCompleted: string;
  viewCompletedWork: string;
  viewCompletedCleaning: string;
  /**
   * Replaces the status of the first task in a list when that task is still waiting.
   */
  firstTask: string;
  /**
   * A function because the wording around the number can change with the count.
   */
  needsConfirmation: (count: number) => string;
};

/**
 * The `satisfies` check at the end makes a missing or misspelled key in either language a compile
 * error, and it also gives `count` its type.
 */
const overviewCopyTable = {
  is: {
    alertErrorTitle: 'Ekki tókst að sækja mikilvægar tilkynningar',
    retry: 'Reyna aftur',
    remainingWork: 'Verkefni vaktarinnar',
    openCleaning: 'Opna þrif',
    completedAt: 'Lokið kl.',
    noCleaningTasks: 'Engin þrifverk eru skráð fyrir þessa vakt.',
    auditTitle: 'Yfirfara fyrri vaktarþrif',
    auditPending: 'Yfirfarðu skráða niðurstöðu hvers verks áður en þú byrjar.',
    auditSummaryTitle: 'Yfirferð lokið',
    openAudit: 'Skoða yfirferð',
    auditFindings: 'Frávik skráð',
    auditClear: 'Engin frávik skráð',
    auditMissingSummary: 'án skráningar',
    openCleaningReview: 'Opna þrif og yfirfara',
    congratulations: 'Vel gert — þú hefur lokið öllum þrifverkum vaktarinnar.',
    nextCleaning: 'Þrif næstu vaktar',
    openNextCleaning: 'Skoða næstu vakt',
    scheduleNow: 'Núna',
    scheduleNext: 'Næst',
    scheduleFinished: 'Dagskrá lokið',
    scheduleEmpty: 'Engin atriði',
    scheduleUnavailable: 'Ekki tiltæk',
    openSchedule: 'Sjá dagskrá',
    overviewEmpty: 'Engin atriði eru á Yfirliti núna.',
    modulesEmpty: 'Engir verkhlutar eru virkir á þessari verkstöð.',
    modulesUnsupported: 'Ekki er hægt að birta virka verkhluta í þessari útgáfu af appinu.',
    noCleaningWork: 'Engin þrifverk',
    cleaningCompleted: 'Þrifum lokið',
    viewCompletedWork: 'Skoða lokið verk',
    viewCompletedCleaning: 'Skoða lokið þrif',
    firstTask: 'Næst',
    needsConfirmation: (count) => `${count} verk þarfnast staðfestingar`,
  },
  en: {
    alertErrorTitle: 'Important notices could not be loaded',
    retry: 'Try again',
    remainingWork: 'Shift tasks',
    openCleaning: 'Open cleaning',
    completedAt: 'Completed at',
    noCleaningTasks: 'No cleaning tasks are registered for this shift.',
    auditTitle: 'Review previous-shift cleaning',
    auditPending: 'Review the recorded result for each task before you begin.',
    auditSummaryTitle: 'Review completed',
    openAudit: 'View handover',
    auditFindings: 'Issues recorded',
    auditClear: 'No issues recorded',
    auditMissingSummary: 'without an entry',
    openCleaningReview: 'Open Cleaning and review',
    congratulations: 'Well done — you completed every cleaning task for this shift.',
    nextCleaning: 'Next-shift cleaning',
    openNextCleaning: 'View next shift',
    scheduleNow: 'Now',
    scheduleNext: 'Next',
    scheduleFinished: 'Schedule completed',
    scheduleEmpty: 'No items',
    scheduleUnavailable: 'Unavailable',
    openSchedule: 'View schedule',
    overviewEmpty: 'No items are available in Overview right now.',
    modulesEmpty: 'No sections are active at this workstation.',
    modulesUnsupported: 'Active sections cannot be shown in this version of the app.',
    noCleaningWork: 'No cleaning work',
    cleaningCompleted: 'Cleaning completed',
    viewCompletedWork: 'View completed work',
    viewCompletedCleaning: 'View completed cleaning',
    firstTask: 'Next',
    // Only 1 takes the singular: 1 gives "1 task needs confirmation", while 0 and 2 give "tasks
    // need".
    needsConfirmation: (count) => `${count} ${count === 1 ? 'task needs' : 'tasks need'} confirmation`,
  },
} satisfies Record<NativeLocale, OverviewCopy>;

export function overviewCopy(locale: NativeLocale): OverviewCopy {
  return nativeText(locale, overviewCopyTable);
}

/**
 * The clock text of an instant in a zone (the phone's without one), or null when the instant
 * does not parse or the platform refuses the zone: a zone from the backend must not take a card down.
 */
export function formatTime(value: string | null | undefined, locale: NativeLocale, timeZone?: string): string | null {
  // No value is an ordinary case, such as work without a recorded completion, and is settled
  // before parsing.
  if (value === null || value === undefined) return null;
  const ms = parseInstant(value);
  if (ms === null) return null;
  try {
    // Icelandic is pinned to the 0 to 23 hour cycle, so midnight reads 00 and not 24. English
    // keeps the habit of its locale tag: 13:05 UTC gives "13:05" in Icelandic and "01:05 PM" in
    // English. Building the formatter is the step that throws on an unknown zone, so it belongs
    // inside the try.
    return new Intl.DateTimeFormat(nativeLocaleTag(locale), {
      hour: '2-digit',
      minute: '2-digit',
      ...(locale === 'is' ? { hourCycle: 'h23' as const } : {}),
      ...(timeZone === undefined ? {} : { timeZone }),
    }).format(ms);
  } catch {
    return null;
  }
}

/**
 * The second number is the count of applicable tasks, so 3 and 5 give "3 of 5 completed". Neither
 * number is checked here.
 */
export function completedTaskSummaryLabel(completed: number, applicable: number, locale: NativeLocale): string {
  return locale === 'en' ? `${completed} of ${applicable} completed` : `${completed} af ${applicable} lokið`;
}

/** The status label of an unresolved task; completed and not-applicable tasks have none. */
export function unresolvedStatusLabel(status: LiveDirerTaskStatus, locale: NativeLocale): string | null {
  // Null tells the caller to show no label at all, which `joinOverviewDetails` handles by skipping
  // the part.
  if (status === 'completed' || status === 'not_applicable') return null;
  return liveDirerFrontlineStatusLabel(status, locale);
}

/**
 * `index` is the task's position in the displayed list, so the list must already be in working
 * order when this is called.
 */
export function overviewTaskStatusLabel(status: LiveDirerTaskStatus, index: number, locale: NativeLocale): string | null {
  // Tested before the general label, so a pending or missing task in first place reads "Next". A
  // postponed task in the same place keeps its own status, because that says more than its
  // position.
  if (index === 0 && (status === 'pending' || status === 'missing')) return overviewCopy(locale).firstTask;
  return unresolvedStatusLabel(status, locale);
}

/**
 * Expects an unresolved task. Pending and missing fall to the plain circle, but so would a
 * completed one, since nothing here filters it out.
 */
export function unresolvedTaskIcon(status: LiveDirerTaskStatus): WorkstationGlyphName {
  switch (status) {
    case 'not_completed':
      return 'alert-circle-outline';
    case 'postponed':
      return 'clock-outline';
    case 'partially_completed':
      return 'circle-half-full';
    default:
      return 'circle-outline';
  }
}

/**
 * Drops null, undefined and empty strings, so optional parts can be passed unchecked without
 * leaving a doubled separator. The parts "Now", null and "09:00" give "Now · 09:00", and a list
 * with nothing usable gives an empty string.
 */
export function joinOverviewDetails(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => Boolean(part)).join(' · ');
}

/**
 * Joins the ready-made clock texts without parsing them or applying a zone: 09:00 and 09:30 give
 * "09:00–09:30". A null or empty end leaves the start alone, with no dangling dash.
 */
export function scheduleTimeRange(item: Pick<StationScheduleAgendaItem, 'startTime' | 'endTime'>): string {
  return item.endTime ? `${item.startTime}–${item.endTime}` : item.startTime;
}
