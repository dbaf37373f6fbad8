/*
 * Withdraws a recorded completion, either directly or after a question to the user. The question
 * is held as a task id, and the task itself is looked up in each render's snapshot. A successful
 * undo applies the reply, closes the completion overlay and brings the user back to the cleaning
 * list. Both ways share one function and the saving id in `completion`, so an undo cannot start
 * during another write.
 */
import { useCallback, useState } from 'react';

import type { LiveDirerTask } from '@/station/live/live-direr-types';

import { currentShiftExpectation, shiftTask, type CleaningTaskActionsInput, type ReadTaskActionInputs } from './task-actions-model';

/** The undo of one's own completion, and the confirmation a completed task's marker asks first. */
export function useUndoConfirmation(input: Pick<CleaningTaskActionsInput, 'snapshot' | 'activeShiftKey' | 'completion'>, read: ReadTaskActionInputs) {
  const [undoConfirmationTaskId, setUndoConfirmationTaskId] = useState<string | null>(null);

  // `fromConfirmation` tells whether the question is closed once the server has answered, on
  // failure as on success.
  const undoCompletion = (task: LiveDirerTask, fromConfirmation: boolean) => {
    const { input: now, env: current } = read();
    const { completion } = now;
    const shown = now.readSnapshot();
    const { submissionId, updatedAt } = task;
    // A task without a submission id and update time has no record to name in the request, so the
    // call ends silently.
    if (!shown || !submissionId || !updatedAt || completion.readSavingTaskId() !== null) return;
    completion.setSavingTaskId(task.id);
    current.services
      .undoLiveDirerCompletion({
        ...currentShiftExpectation(shown, now.stationToken, task.id),
        submissionId,
        expectedUpdatedAt: updatedAt,
      })
      .then(
        (reply) => {
          completion.applySnapshot(reply);
          completion.closeOverlay();
          current.focusCleaningModule();
          // Uses the reply's tasks, in which the undo is already counted, and not the list read
          // before the call.
          current.dispatchWorkflow({ type: 'homePressed', tasks: reply.shifts.current.tasks });
          completion.clearUndoToast();
          if (fromConfirmation) setUndoConfirmationTaskId(null);
        },
        (error: unknown) => {
          completion.clearUndoToast();
          if (fromConfirmation) setUndoConfirmationTaskId(null);
          current.operationFailed(error);
        },
      )
      .finally(() => completion.setSavingTaskId(null));
  };

  // Of stable identity: every task row is handed it, and a new one would redraw them all.
  const requestUndo = useCallback((item: LiveDirerTask) => setUndoConfirmationTaskId(item.id), []);

  const { snapshot, activeShiftKey, completion } = input;
  // Null without a question, and also when the asked task is no longer in the shown shift;
  // `onConfirm` then does nothing.
  const undoTask = shiftTask(snapshot, activeShiftKey, undoConfirmationTaskId);

  return {
    undoCompletion,
    requestUndo,
    closeConfirmation: () => setUndoConfirmationTaskId(null),
    /** The undo confirmation's task, while it is on the shown list. */
    confirmation: {
      task: undoTask,
      busy: undoTask !== null && completion.savingTaskId === undoTask.id,
      onConfirm: () => {
        if (undoTask) undoCompletion(undoTask, true);
      },
      onCancel: () => setUndoConfirmationTaskId(null),
    },
  };
}
