/*
 * Finishes a completion after its row has stopped moving or when there was nothing to draw. Ending
 * the transition leads to settling, which waits if the save is still pending and otherwise decides
 * on undo and releases the interaction. Rollbacks that skip the animation call the release
 * directly, without an undo.
 */
import { useCallback } from 'react';

import type { LiveDirerShiftKey } from '@/station/live/live-direr-types';
import type { LiveDirerCompletionTransition } from '@/workstation/reducers/completion-transition';
import { liveDirerTaskIsCompleted } from '@/station/live/live-direr-task-rules';

import { recordIs, shiftTasks, type ReadCompletionInputs } from './completion-model';
import type { CompletionState } from './use-completion-state';

/**
 * The end of a completion once its drawing is over: the lock and the saving task are released,
 * and undo is offered when the confirmed save allows it and the app is in the foreground.
 */
export function useCompletionSettling(state: CompletionState, offerUndo: (taskId: string) => void, read: ReadCompletionInputs) {
  const { readRecord, setRecord, setLock, readSavingTaskId, setSavingTaskId, updateCompletionTransition, isForeground } = state;

  // Looks at the snapshot as it is now, because the task may have changed since the save was
  // confirmed.
  const completionCanStillUndo = useCallback(
    (shiftKey: LiveDirerShiftKey, taskId: string) => {
      if (shiftKey !== 'current') return false;
      const task = shiftTasks(read().input.readSnapshot(), 'current')?.find((item) => item.id === taskId);
      return task !== undefined && task.canUndo === true && liveDirerTaskIsCompleted(task);
    },
    [read],
  );

  // Clears the record and the saving task just when they still belong to this task, but drops the
  // lock in any case.
  const releaseCompletionInteraction = useCallback(
    (shiftKey: LiveDirerShiftKey, taskId: string, offer: boolean) => {
      if (shiftKey === 'current' && offer) offerUndo(taskId);
      if (recordIs(readRecord(), shiftKey, taskId)) setRecord(null);
      setLock(false);
      if (readSavingTaskId() === taskId) setSavingTaskId(null);
    },
    [offerUndo, readRecord, readSavingTaskId, setLock, setRecord, setSavingTaskId],
  );

  const settleCompletionAfterVisual = useCallback(
    (shiftKey: LiveDirerShiftKey, taskId: string) => {
      const current = readRecord();
      // A save still running settles when its outcome arrives.
      if (recordIs(current, shiftKey, taskId) && current.status === 'pending') return;
      // Evaluated before the release, which clears the record this reads.
      const offer =
        recordIs(current, shiftKey, taskId) &&
        current.status === 'succeeded' &&
        current.pendingUndo &&
        isForeground() &&
        completionCanStillUndo(shiftKey, taskId);
      releaseCompletionInteraction(shiftKey, taskId, offer);
    },
    [completionCanStillUndo, isForeground, readRecord, releaseCompletionInteraction],
  );

  // If the save is still pending, the transition goes but the lock stays; the confirmation then
  // finds no transition and settles by itself.
  const endTransitionAndSettle = useCallback(
    (ended: LiveDirerCompletionTransition) => {
      updateCompletionTransition(null);
      settleCompletionAfterVisual(ended.shiftKey, ended.taskId);
    },
    [settleCompletionAfterVisual, updateCompletionTransition],
  );

  return { releaseCompletionInteraction, settleCompletionAfterVisual, endTransitionAndSettle };
}

export type CompletionSettling = ReturnType<typeof useCompletionSettling>;
