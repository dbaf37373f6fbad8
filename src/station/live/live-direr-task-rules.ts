import { parseInstant } from '@/foundation/values';
import { explanationIsMeaningful } from '@/station/tasks/task-form-rules';

import type {
  LiveDirerDeviationReceipt,
  LiveDirerShiftKey,
  LiveDirerTask,
  LiveDirerTaskStatus,
} from './live-direr-types';

export type LiveDirerTaskFilter = 'unfinished' | 'all' | 'completed';

/** A member the server sets to a date-time text once it has happened. */
export function liveDirerTimeIsSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function liveDirerTaskIsCompleted(task: LiveDirerTask): boolean {
  return (
    task.status === 'completed' ||
    liveDirerTimeIsSet(task.carryoverCompletedAt) ||
    liveDirerTimeIsSet(task.earlyCompletedAt) ||
    task.source === 'next_early'
  );
}

export function liveDirerTaskIsResolved(task: LiveDirerTask): boolean {
  return liveDirerTaskIsCompleted(task) || task.status === 'not_applicable';
}

/**
 * Whether a live cleaning outcome needs a note. Unlike the category task form's rule,
 * nothing recorded yet ("pending", "missing") needs none.
 */
export function statusNeedsExplanation(status: LiveDirerTaskStatus): boolean {
  return status !== 'completed' && status !== 'pending' && status !== 'missing';
}

/** The outcomes a user can save on a current-shift task. */
export function isWritableTaskOutcome(status: LiveDirerTaskStatus): boolean {
  return status === 'completed' || status === 'not_completed' || status === 'postponed' || status === 'not_applicable';
}

export function detailCanSubmit(status: LiveDirerTaskStatus, note: string): boolean {
  if (status === 'pending' || status === 'missing') return false;
  return statusNeedsExplanation(status) ? explanationIsMeaningful(note) : true;
}

export function additionalWorkCanSave(text: string): boolean {
  return explanationIsMeaningful(text);
}

export type LiveDirerProgress = { completed: number; remaining: number; total: number; ratio: number };

/** Progress over the tasks that apply; "not_applicable" tasks are left out of every count. */
export function liveDirerProgress(tasks: readonly LiveDirerTask[]): LiveDirerProgress {
  let total = 0;
  let completed = 0;
  for (const task of tasks) {
    if (task.status === 'not_applicable') continue;
    total += 1;
    if (liveDirerTaskIsCompleted(task)) completed += 1;
  }
  return { completed, remaining: total - completed, total, ratio: total === 0 ? 0 : completed / total };
}

export function liveDirerFilteredTasks(tasks: readonly LiveDirerTask[], filter: LiveDirerTaskFilter): LiveDirerTask[] {
  if (filter === 'all') return [...tasks];
  const resolved = filter === 'completed';
  return tasks.filter((task) => liveDirerTaskIsResolved(task) === resolved);
}

export function liveDirerOwnDeviationReceipts(task: LiveDirerTask): LiveDirerDeviationReceipt[] {
  return Array.isArray(task.deviations) ? task.deviations.filter((receipt) => receipt.isOwn === true) : [];
}

const previousStatusRank: Readonly<Record<LiveDirerTaskStatus, number>> = {
  missing: 0,
  pending: 0,
  not_completed: 1,
  postponed: 2,
  partially_completed: 2,
  not_applicable: 3,
  completed: 3,
};

function completionTime(task: LiveDirerTask): number | null {
  if (liveDirerTimeIsSet(task.carryoverCompletedAt)) return parseInstant(task.carryoverCompletedAt);
  if (liveDirerTimeIsSet(task.earlyCompletedAt)) return parseInstant(task.earlyCompletedAt);
  return task.source === 'next_early' ? parseInstant(task.updatedAt) : null;
}

type SortKey = { rank: number; time: number | null; index: number; task: LiveDirerTask };

function sortKey(shiftKey: LiveDirerShiftKey, task: LiveDirerTask, index: number): SortKey {
  if (shiftKey === 'current') {
    const done = task.status === 'completed' || task.status === 'not_applicable';
    return { rank: done ? 1 : 0, time: done ? parseInstant(task.updatedAt) : null, index, task };
  }
  const completed = liveDirerTaskIsCompleted(task);
  const rank = shiftKey === 'previous' ? (completed ? 3 : previousStatusRank[task.status]) : completed ? 1 : 0;
  // A not-applicable previous-shift task shares the completed tasks' rank without a
  // completion time, so it comes before them: the comparison stays a total order.
  return { rank, time: completed ? completionTime(task) : null, index, task };
}

// Within a rank, a task without a time comes first, then the earliest time.
function compareTimes(left: number | null, right: number | null): number {
  if (left === null || right === null) return (left === null ? 0 : 1) - (right === null ? 0 : 1);
  return left - right;
}

function compareKeys(left: SortKey, right: SortKey): number {
  return left.rank - right.rank || compareTimes(left.time, right.time) || left.index - right.index;
}

/** A shift's list in its display order; keys are computed once per task, so long lists sort cheaply. */
export function liveDirerOrderedTasks(shiftKey: LiveDirerShiftKey, tasks: readonly LiveDirerTask[]): LiveDirerTask[] {
  return tasks
    .map((task, index) => sortKey(shiftKey, task, index))
    .sort(compareKeys)
    .map((key) => key.task);
}
