/*
 * Turns the workstation's state for one shift into the values the cleaning list draws: tasks,
 * counts, labels and shift tabs. Nothing is kept between calls. The shift's tasks are ordered,
 * then filtered, and last of all a running completion is drawn into them, while the counts come
 * from the unfiltered tasks. A missing snapshot or shift becomes an empty list instead of an
 * error.
 */
import { nativeTasksCompletedProgressLabel } from '@/foundation/count-labels';
import type { NativeLocale } from '@/foundation/locale';
import { isRecord } from '@/foundation/values';
import type { LiveDirerShift, LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import {
  liveDirerCompletionDisplayTasks,
  type LiveDirerCompletionTransition,
} from '@/workstation/reducers/completion-transition';
import { liveDirerPreviousShiftReviewIsAccessible } from '@/workstation/rules/live-direr-review-opening';
import {
  liveDirerFilteredTasks,
  liveDirerOrderedTasks,
  liveDirerProgress,
  liveDirerTaskIsResolved,
  type LiveDirerProgress,
  type LiveDirerTaskFilter,
} from '@/station/live/live-direr-task-rules';

import { cleaningListCopy, cleaningProgressText } from './cleaning-copy';
import type { CleaningShiftOption } from './cleaning-shift-controls';

/** One piece of one-time work recorded on a shift. */
export type LiveDirerAdditionalWorkEntry = { id: string; text: string };

/**
 * Null covers both a snapshot that is not there and a shift the snapshot lacks, so callers need
 * one test before they read its tasks.
 */
export function liveDirerShiftOf(snapshot: LiveDirerSnapshot | null, key: LiveDirerShiftKey): LiveDirerShift | null {
  return snapshot ? snapshot.shifts[key] : null;
}

/** The entries the list can draw; the server's items are unchecked, so others are left out. */
export function liveDirerAdditionalEntries(shift: LiveDirerShift | null): LiveDirerAdditionalWorkEntry[] {
  if (!shift) return [];
  // `flatMap` lets an item yield one entry or none while keeping the order. Each entry is rebuilt
  // from its two checked fields, so `[{ id: 'w1', text: 'x', extra: 1 }, { nope: true }]` gives
  // just `{ id: 'w1', text: 'x' }`.
  return shift.additionalWork.flatMap((item) =>
    isRecord(item) && typeof item.id === 'string' && typeof item.text === 'string' ? [{ id: item.id, text: item.text }] : [],
  );
}

/** The shown shift's list as the user's filter leaves it, before any completion is drawn into it. */
export function cleaningVisibleTasks(
  snapshot: LiveDirerSnapshot | null,
  shiftKey: LiveDirerShiftKey,
  filter: LiveDirerTaskFilter,
): LiveDirerTask[] {
  const shift = liveDirerShiftOf(snapshot, shiftKey);
  return shift ? liveDirerFilteredTasks(liveDirerOrderedTasks(shiftKey, shift.tasks), filter) : [];
}

/** "all" with nothing resolved to show falls back to "unfinished". */
export function cleaningFilterFallback(filter: LiveDirerTaskFilter, tasks: readonly LiveDirerTask[]): LiveDirerTaskFilter {
  // `some` is false for an empty list, so a shift without tasks also falls back. A filter other
  // than "all" passes through unchanged.
  return filter === 'all' && !tasks.some(liveDirerTaskIsResolved) ? 'unfinished' : filter;
}

/**
 * `completedTaskCount` counts resolved tasks and can differ from `progress`: one completed, one
 * not applicable and one pending task give 2 here, but a progress of 1 of 2.
 */
export type CleaningModuleContent = {
  tasks: LiveDirerTask[];
  completedTaskCount: number;
  progress: LiveDirerProgress;
  progressTitle: string;
  progressText: string;
  progressAccessibilityLabel: string;
  shiftOptions: CleaningShiftOption[];
  shiftSelectorLabel: string;
  showCompletedLabel: string;
  hideCompletedLabel: string;
  showCompletedHint: string;
  hideCompletedHint: string;
  emptyText: string;
  additionalEntries: LiveDirerAdditionalWorkEntry[];
  additionalHeading: string;
  additionalButtonLabel: string;
};

/** Everything the cleaning list draws for the shown shift, from the workstation's state. */
export function cleaningModuleContent(input: {
  snapshot: LiveDirerSnapshot | null;
  activeShiftKey: LiveDirerShiftKey;
  filter: LiveDirerTaskFilter;
  transition: LiveDirerCompletionTransition | null;
  locale: NativeLocale;
}): CleaningModuleContent {
  const { snapshot, activeShiftKey, filter, locale } = input;
  const copy = cleaningListCopy[locale];
  const shift = liveDirerShiftOf(snapshot, activeShiftKey);
  // Counts are taken from this full list, not from `visible`, so switching the filter does not
  // move the progress.
  const allTasks = shift ? shift.tasks : [];
  const visible = cleaningVisibleTasks(snapshot, activeShiftKey, filter);
  const progress = liveDirerProgress(allTasks);
  const review = snapshot?.previousShiftReview;
  const available = review?.status === 'available' ? review : null;
  const reviewAccessible = available !== null && liveDirerPreviousShiftReviewIsAccessible(available);
  // The loose comparison treats a review that is not available and a receipt that is null or
  // undefined alike: not done. In the labels below an accessible review is tested first, so it
  // wins over a finished one.
  const reviewDone = available?.receipt != null;
  const titles = { current: copy.shiftTasks, previous: copy.previousShiftTasks, next: copy.nextShiftTasks } as const;
  // `transition` reaches `tasks` alone, so the counts follow the snapshot while a completion is
  // still being animated. The current tab stays available even without a snapshot; its neighbours
  // need their shift to be there. The empty text says all is completed just when tasks exist and
  // the filter is "unfinished": one completed task gives that text, a shift without tasks gives
  // `noTasks`.
  return {
    tasks: liveDirerCompletionDisplayTasks(visible, input.transition, activeShiftKey),
    completedTaskCount: allTasks.filter(liveDirerTaskIsResolved).length,
    progress,
    progressTitle: titles[activeShiftKey],
    progressText: cleaningProgressText(progress.completed, progress.total, locale),
    progressAccessibilityLabel: nativeTasksCompletedProgressLabel(progress.completed, progress.total, locale),
    shiftOptions: [
      {
        key: 'previous',
        label: copy.previousShiftShort,
        accessibilityLabel: reviewAccessible ? copy.reviewOpen : reviewDone ? copy.previousCompletedLabel : copy.previousShift,
        accessibilityHint: reviewAccessible ? copy.reviewOpenHint : reviewDone ? copy.previousCompletedHint : copy.previousHint,
        available: snapshot?.shifts.previous != null,
      },
      {
        key: 'current',
        label: copy.currentShiftShort,
        accessibilityLabel: copy.currentShift,
        accessibilityHint: copy.currentHint,
        available: true,
      },
      {
        key: 'next',
        label: copy.nextShiftShort,
        accessibilityLabel: copy.nextShift,
        accessibilityHint: copy.nextHint,
        available: snapshot?.shifts.next != null,
      },
    ],
    shiftSelectorLabel: copy.shiftSelectorLabel,
    showCompletedLabel: copy.showCompleted,
    hideCompletedLabel: copy.hideCompleted,
    showCompletedHint: copy.showCompletedHint,
    hideCompletedHint: copy.hideCompletedHint,
    emptyText: allTasks.length === 0 || filter !== 'unfinished' ? copy.noTasks : copy.allTasksCompleted,
    additionalEntries: liveDirerAdditionalEntries(shift),
    additionalHeading: copy.additionalHeading,
    additionalButtonLabel: copy.additionalButton,
  };
}
