/*
 * Reduces a shift's task list to the plain values a completion overlay draws, and words the undo
 * label for one task, taking its text from the copy table of the given locale.
 */
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerTask } from '@/station/live/live-direr-types';
import { stationCleaningCompletionTime } from '@/workstation/reducers/station-workflow';
import { liveDirerTaskIsResolved } from '@/station/live/live-direr-task-rules';

import { stationPagesCopy } from './station-pages-copy';

export type CompletionOverlayValues = { title: string; completedCount: number; totalCount: number; completedAt: string | null };

/** What the completion overlay shows for the current shift. */
export function completionOverlayValues(
  shiftName: string,
  tasks: readonly LiveDirerTask[],
  locale: NativeLocale,
): CompletionOverlayValues {
  // An empty list gives 0 of 0. completedAt stays an unformatted instant, or null, so whoever
  // draws it has to format it.
  return {
    title: stationPagesCopy(locale).completedTitle(shiftName),
    completedCount: tasks.filter(liveDirerTaskIsResolved).length,
    totalCount: tasks.length,
    completedAt: stationCleaningCompletionTime(tasks),
  };
}

export function completionUndoLabel(taskTitle: string, locale: NativeLocale): string {
  return stationPagesCopy(locale).undoCompletionFor(taskTitle);
}
