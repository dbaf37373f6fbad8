// What the station's overview puts first: the active alerts and how far the
// current shift's cleaning has come as its end draws near.

import { compareText } from '@/foundation/collation';
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import { orderedEnabledStationModules } from '@/station/modules/contract/module-snapshot';
import type { StationModuleBinding } from '@/station/modules/runtime';
import type { LiveDirerShift, LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import {
  liveDirerOrderedTasks,
  liveDirerTaskIsCompleted,
  liveDirerTaskIsResolved,
} from '@/station/live/live-direr-task-rules';

import { CLEANING_ESCALATION_MINUTES, shiftTiming, type CleaningPriority, type ShiftTiming } from './shift-timing';

/**
 * Empty means the shift has no tasks at all; a shift whose tasks are all resolved is completed.
 */
export type CleaningState = 'empty' | 'incomplete' | 'completed';

/**
 * The counts overlap and are not meant to be added up. What holds is that resolved plus remaining
 * equals total, for example 3 + 2 = 5.
 */
export type CleaningSummary = {
  moduleId: string;
  moduleLabel: string;
  totalTaskCount: number;
  /**
   * Total without the tasks marked not applicable; the page shows progress as completed out of
   * this number.
   */
  applicableTaskCount: number;
  completedTaskCount: number;
  /**
   * Includes tasks that need no more work without having been done, so it can exceed
   * completedTaskCount.
   */
  resolvedTaskCount: number;
  remainingTaskCount: number;
  state: CleaningState;
  /**
   * Stays normal unless the state is incomplete, however late it is.
   */
  priority: CleaningPriority;
  shiftEndsAt: string | null;
  /**
   * Null together with shiftEndsAt when no timing could be worked out, and 0 once the shift has
   * ended.
   */
  minutesUntilShiftEnd: number | null;
};

export type CleaningAction = { kind: 'cleaning' } & CleaningSummary;

export type UnfinishedTask = {
  id: string;
  title: string;
  description: string | null;
  status: LiveDirerTaskStatus;
};

export type WorkstationOverviewInput = {
  now: Date;
  alerts: readonly LiveImportantAlert[];
  /**
   * Narrowed to the two fields the selection reads, so callers and tests need not build a whole
   * shift.
   */
  currentShift: Pick<LiveDirerShift, 'endsAt' | 'tasks'>;
  modules: readonly StationModuleBinding[];
  agenda?: StationScheduleAgenda | null;
};

/**
 * With no enabled cleaning module, actions and unfinishedTasks are empty and cleaningSummary is
 * null, while attention and agenda are still filled.
 */
export type WorkstationOverviewSelection = {
  attention: LiveImportantAlert[];
  actions: CleaningAction[];
  cleaningSummary: CleaningSummary | null;
  unfinishedTasks: UnfinishedTask[];
  agenda: StationScheduleAgenda | null;
};

/**
 * A difference of 0 is falsy, so equal orders fall through to the id, which makes the result
 * independent of input order.
 */
function compareAlerts(left: LiveImportantAlert, right: LiveImportantAlert): number {
  return left.order - right.order || compareText(left.id, right.id);
}

/** The summary with the priority and minutes of a shift timing; only unfinished cleaning escalates. */
export function timedCleaningSummary(summary: CleaningSummary, timing: ShiftTiming): CleaningSummary {
  // The spread comes first so that the timing replaces the three fields after it. A finished
  // summary still receives the end and the minutes. The result is a new object, so a summary can
  // be timed again later without changing the old one.
  return {
    ...summary,
    priority: summary.state === 'incomplete' ? timing.priority : 'normal',
    shiftEndsAt: timing.shiftEndsAt,
    minutesUntilShiftEnd: timing.minutesUntilShiftEnd,
  };
}

/**
 * Yields one action or none; null, empty and completed summaries all give an empty list.
 */
export function cleaningActions(summary: CleaningSummary | null): CleaningAction[] {
  return summary?.state === 'incomplete' ? [{ kind: 'cleaning', ...summary }] : [];
}

/**
 * Counts the tasks and lets timedCleaningSummary fill in the timing, so the escalation rule lives
 * in one place.
 */
function cleaningSummary(
  moduleId: string,
  moduleLabel: string,
  tasks: readonly LiveDirerTask[],
  timing: ShiftTiming,
): CleaningSummary {
  const resolved = tasks.filter(liveDirerTaskIsResolved).length;
  const remaining = tasks.length - resolved;
  // Zero tasks must be tested before the remaining count, because nothing remains in that case
  // either and it would read as completed. The priority, end and minutes written here are
  // placeholders which the timing overwrites.
  return timedCleaningSummary(
    {
      moduleId,
      moduleLabel,
      totalTaskCount: tasks.length,
      applicableTaskCount: tasks.filter((task) => task.status !== 'not_applicable').length,
      completedTaskCount: tasks.filter(liveDirerTaskIsCompleted).length,
      resolvedTaskCount: resolved,
      remainingTaskCount: remaining,
      state: tasks.length === 0 ? 'empty' : remaining > 0 ? 'incomplete' : 'completed',
      priority: 'normal',
      shiftEndsAt: null,
      minutesUntilShiftEnd: null,
    },
    timing,
  );
}

export function selectWorkstationOverview(input: WorkstationOverviewInput): WorkstationOverviewSelection {
  // The filter returns a new array, so the in-place sort leaves the caller's read-only list as it
  // was.
  const attention = input.alerts.filter((alert) => alert.status === 'active').sort(compareAlerts);
  const agenda = input.agenda ?? null;
  // Filtering by renderer comes before ordering, so another kind of module with a lower order
  // cannot take the cleaning module's place.
  const cleaningModules = input.modules
    .filter((binding) => binding.renderer === 'legacy_cleaning')
    .map((binding) => binding.module);
  // Several cleaning modules may be enabled; the first in module order gives the summary its id
  // and label. An empty list yields undefined, which the next check handles.
  const cleaningModule = orderedEnabledStationModules(cleaningModules)[0];
  if (cleaningModule === undefined) {
    return { attention, actions: [], cleaningSummary: null, unfinishedTasks: [], agenda };
  }
  const { tasks, endsAt } = input.currentShift;
  const summary = cleaningSummary(
    cleaningModule.id,
    cleaningModule.name,
    tasks,
    shiftTiming(endsAt, input.now, CLEANING_ESCALATION_MINUTES),
  );
  // Uses the same resolved rule as the counts, so the list and remainingTaskCount follow one
  // definition. Picking the fields by name keeps others, such as the note, out of the result.
  const unfinishedTasks = liveDirerOrderedTasks('current', tasks)
    .filter((task) => !liveDirerTaskIsResolved(task))
    .map(({ id, title, description, status }) => ({ id, title, description, status }));
  return { attention, actions: cleaningActions(summary), cleaningSummary: summary, unfinishedTasks, agenda };
}
