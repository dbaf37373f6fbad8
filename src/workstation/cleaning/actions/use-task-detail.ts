/*
 * Holds what the user does in an open task and sends the chosen outcome or a discrepancy report to
 * the server. Opening copies the task's status and note into local drafts, and the sheet's
 * callbacks edit these until a save. Plain completion is handed to the shared completion state,
 * while other outcomes are saved here. The interaction is kept in a ref as well as in state, so
 * callbacks see a dispatched change before the next render. Writes share the saving id in
 * `completion`, and a new one is refused while it is set.
 */
import { useCallback, useRef, useState } from 'react';

import { explanationIsMeaningful } from '@/station/tasks/task-form-rules';
import type { SaveLiveDirerCurrentTaskRequest } from '@/workstation/client/live-direr-client';
import type { LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import {
  initialLiveDirerDetailInteractionState,
  liveDirerDetailInteractionReducer,
  type LiveDirerDetailInteractionAction,
  type LiveDirerDetailInteractionState,
  type LiveDirerFollowUpKind,
} from '@/workstation/reducers/detail-interaction';
import { stationFinalTaskWasConfirmed } from '@/workstation/reducers/station-workflow';
import {
  detailCanSubmit,
  isWritableTaskOutcome,
  liveDirerTaskIsCompleted,
  statusNeedsExplanation,
} from '@/station/live/live-direr-task-rules';

import { cleaningActionsCopy } from '../cleaning-actions-copy';
import { currentShiftExpectation, shiftTask, type CleaningTaskActionsInput, type ReadTaskActionInputs } from './task-actions-model';

/**
 * The task detail: the open task with its follow-up confirmation, the chosen outcome and its note,
 * a discrepancy report, the error and notice lines, and the saves of the outcome and the report.
 */
export function useTaskDetail(input: Pick<CleaningTaskActionsInput, 'snapshot' | 'activeShiftKey' | 'completion'>, read: ReadTaskActionInputs) {
  const [interaction, setInteraction] = useState<LiveDirerDetailInteractionState>(initialLiveDirerDetailInteractionState);
  const interactionRef = useRef(interaction);
  // The reducer runs on the ref and not on the rendered state, so two dispatches in one handler
  // build on each other and `readInteraction` sees the result at once.
  const dispatchDetail = useCallback((action: LiveDirerDetailInteractionAction) => {
    interactionRef.current = liveDirerDetailInteractionReducer(interactionRef.current, action);
    setInteraction(interactionRef.current);
  }, []);

  const [detailStatus, setDetailStatus] = useState<LiveDirerTaskStatus>('pending');
  const [detailNote, setDetailNote] = useState('');
  const [deviationMode, setDeviationMode] = useState(false);
  const [detailError, setDetailError] = useState('');
  const [detailNotice, setDetailNotice] = useState('');

  const clearFeedback = useCallback(() => {
    setDetailError('');
    setDetailNotice('');
  }, []);

  // With `clear` false the error and notice lines survive the reset, so a message can outlive the
  // detail it came from.
  const resetDetailInteraction = useCallback(
    (clear: boolean) => {
      dispatchDetail({ type: 'reset' });
      setDeviationMode(false);
      if (clear) {
        setDetailError('');
        setDetailNotice('');
      }
    },
    [dispatchDetail],
  );

  // Looks the task up in the latest snapshot, so a save sends current values even if the drawn
  // `task` is a render behind.
  const selectedTask = (): LiveDirerTask | null => {
    const { input: now } = read();
    return shiftTask(now.readSnapshot(), now.activeShiftKey, interactionRef.current.selectedTaskId);
  };

  // Of stable identity: every task row is handed it, and a new one would redraw them all.
  const openTaskDetail = useCallback(
    (task: LiveDirerTask, kind?: LiveDirerFollowUpKind) => {
      const { completion, isScreenBusy } = read().input;
      if (isScreenBusy() || completion.readCompletionLocked()) return;
      // With a `kind` the detail opens directly on that follow-up's confirmation; without one it
      // opens plainly.
      if (kind) dispatchDetail({ type: 'open_follow_up_confirmation', kind, taskId: task.id });
      else dispatchDetail({ type: 'open_detail', taskId: task.id });
      // 'missing' is drafted as 'pending', so the user has to choose an outcome before anything is
      // saved.
      setDetailStatus(task.status === 'missing' ? 'pending' : task.status);
      setDetailNote(task.note ?? '');
      setDeviationMode(false);
      clearFeedback();
    },
    [clearFeedback, dispatchDetail, read],
  );

  const closeTaskDetail = () => {
    // The running call still reports into this detail, so it stays open until the follow-up has
    // finished or failed.
    if (interactionRef.current.followUp?.phase === 'pending') return;
    dispatchDetail({ type: 'close_detail' });
    setDeviationMode(false);
    clearFeedback();
  };

  // Saves an outcome for a task of the current shift; with another shift shown it does nothing.
  // The sheet closes on success, and on failure it stays open with its drafts and the error.
  const saveTaskDetail = () => {
    const { input: now, env: current } = read();
    const { completion } = now;
    const before = now.readSnapshot();
    const task = selectedTask();
    if (!before || !task || now.activeShiftKey !== 'current') return;
    if (completion.readSavingTaskId() !== null || completion.readCompletionLocked()) return;
    if (!isWritableTaskOutcome(detailStatus) || !detailCanSubmit(detailStatus, detailNote)) {
      setDetailError(cleaningActionsCopy(now.locale).detailNoteRequired);
      return;
    }
    // A pending task set to 'completed' takes this path: the sheet closes first, then the shared
    // completion does the write. A task that is already completed falls through to the direct save
    // below.
    if (detailStatus === 'completed' && !liveDirerTaskIsCompleted(task)) {
      closeTaskDetail();
      completion.completeCurrentTask(task);
      return;
    }
    // The lock and the saving id are set together and released together, after the reply has been
    // applied or the failure routed.
    completion.setCompletionLocked(true);
    completion.setSavingTaskId(task.id);
    // The check on `isWritableTaskOutcome` above has already ruled out the statuses the request
    // does not accept.
    const status = detailStatus as SaveLiveDirerCurrentTaskRequest['status'];
    const release = () => {
      completion.setCompletionLocked(false);
      completion.setSavingTaskId(null);
    };
    current.services
      .saveLiveDirerCurrentTask({
        stationToken: now.stationToken,
        taskTemplateId: task.id,
        status,
        explanation: statusNeedsExplanation(status) ? detailNote.trim() : '',
      })
      .then(
        (reply) => {
          // Compares the list from before the write with the reply's, to notice that this save
          // settled the last task. `before` was read ahead of the call, so later snapshots cannot
          // blur the comparison.
          if (stationFinalTaskWasConfirmed(before.shifts.current.tasks, reply.shifts.current.tasks)) {
            current.dispatchWorkflow({ type: 'finalTaskConfirmed' });
            completion.openOverlay();
          }
          closeTaskDetail();
          completion.applySnapshot(reply);
          release();
        },
        (error: unknown) => {
          current.operationFailed(error, setDetailError);
          release();
        },
      );
  };

  // Sends the note as a report on an existing record, named by its submission id and last update
  // time. Without these, or with a note that says too little, nothing is sent and the note message
  // appears.
  const submitDeviation = () => {
    const { input: now, env: current } = read();
    const { completion } = now;
    if (completion.readSavingTaskId() !== null) return;
    const shown = now.readSnapshot();
    const task = selectedTask();
    const { submissionId, updatedAt } = task ?? {};
    if (!shown || !task || !submissionId || !updatedAt || !explanationIsMeaningful(detailNote)) {
      setDetailError(cleaningActionsCopy(now.locale).detailNoteRequired);
      return;
    }
    completion.setSavingTaskId(task.id);
    current.services
      .reportLiveDirerDeviation({
        ...currentShiftExpectation(shown, now.stationToken, task.id),
        submissionId,
        expectedUpdatedAt: updatedAt,
        note: detailNote.trim(),
      })
      .then(
        (reply) => {
          // The sheet stays open after a report and returns from report mode to the outcome, with
          // an empty note.
          completion.applySnapshot(reply);
          setDeviationMode(false);
          setDetailNote('');
          setDetailError('');
        },
        (error: unknown) => current.operationFailed(error, setDetailError),
      )
      .finally(() => completion.setSavingTaskId(null));
  };

  const { snapshot, activeShiftKey, completion } = input;
  // The drawn task comes from the render's snapshot. It turns null when the task leaves the shown
  // shift, and the sheet's follow-up starters then do nothing.
  const task = shiftTask(snapshot, activeShiftKey, interaction.selectedTaskId);
  const followUpPending = interaction.followUp?.phase === 'pending';

  return {
    task,
    /** A follow-up's call runs: the detail cannot close, and the screen is busy. */
    followUpPending,
    readInteraction: useCallback(() => interactionRef.current, []),
    dispatchDetail,
    setDetailError,
    setDetailNotice,
    clearFeedback,
    resetDetailInteraction,
    openTaskDetail,
    closeTaskDetail,
    saveTaskDetail,
    submitDeviation,
    /** The detail sheet's values and callbacks, but for the follow-up's confirmation. */
    sheet: {
      task,
      status: detailStatus,
      note: detailNote,
      error: detailError,
      notice: detailNotice,
      busy: (task !== null && completion.savingTaskId === task.id) || followUpPending,
      deviationMode,
      followUp: interaction.followUp,
      // Choosing 'completed' drops the note, and switching back to another status does not bring
      // it back.
      onChangeStatus: (status: LiveDirerTaskStatus) => {
        setDetailStatus(status);
        if (status === 'completed') setDetailNote('');
        clearFeedback();
      },
      onChangeNote: (text: string) => {
        setDetailNote(text);
        clearFeedback();
      },
      // One save button serves both modes: the report while `deviationMode` is on, the outcome
      // otherwise.
      onSave: () => (deviationMode ? submitDeviation() : saveTaskDetail()),
      onCancel: closeTaskDetail,
      // The report starts from an empty note, so the text written for the outcome is not sent as
      // the discrepancy.
      onReportDeviation: () => {
        setDeviationMode(true);
        setDetailNote('');
        clearFeedback();
      },
      // Moves to the confirmation step without calling the server; the write waits for
      // `runConfirmedAction`.
      onCompleteCarryover: () => {
        if (task) dispatchDetail({ type: 'begin_follow_up', kind: 'carryover', taskId: task.id });
      },
      onCompleteNext: () => {
        if (task) dispatchDetail({ type: 'begin_follow_up', kind: 'next', taskId: task.id });
      },
      onCancelFollowUp: () => dispatchDetail({ type: 'cancel_follow_up' }),
    },
  };
}

export type TaskDetail = ReturnType<typeof useTaskDetail>;
