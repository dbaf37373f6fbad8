/*
 * Completes a task of another shift after the user has confirmed it, and settles what happened
 * when the answer is unclear. A reply that shows the task completed starts the completion
 * transition, and a terminal error goes to the general failure handler. Any other result leads to
 * a reload, whose snapshot decides between success and a failure message. The detail's interaction
 * state, the shared saving id and a local running flag together keep a second call from starting
 * meanwhile.
 */
import { useRef } from 'react';

import { isStationSessionError } from '@/station/checkin/session-rules';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { liveDirerFollowUpCompleted, type LiveDirerFollowUpKind } from '@/workstation/reducers/detail-interaction';
import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
} from '@/workstation/rules/live-direr-error-copy';

import { cleaningActionsCopy } from '../cleaning-actions-copy';
import { currentShiftExpectation, type ReadTaskActionInputs } from './task-actions-model';
import type { TaskDetail } from './use-task-detail';

type FollowUpAnswer = 'completed' | 'not_completed' | 'terminal_error';

/**
 * Errors that a reload is not used to settle: they go to `operationFailed`, which chooses where
 * the user ends up.
 */
function isTerminal(error: unknown): boolean {
  return (
    isLiveDirerExpiryError(error) ||
    isStationSessionError(error) ||
    isLiveDirerBlockingError(error) ||
    isLiveDirerSessionEndedError(error)
  );
}

/**
 * The carry-over and the next-shift completion confirmed in the task detail: the call, and a
 * reconciling reload whenever its reply or failure leaves the outcome open.
 */
export function useFollowUpActions(
  detail: Pick<TaskDetail, 'readInteraction' | 'dispatchDetail' | 'setDetailError' | 'setDetailNotice' | 'clearFeedback'>,
  read: ReadTaskActionInputs,
) {
  const { readInteraction, dispatchDetail, setDetailError, setDetailNotice, clearFeedback } = detail;
  const followUpRunning = useRef(false);

  // Reads the inputs anew, since renders may have happened while the first call was awaited. A
  // reload that fails with an ordinary error counts as 'not_completed', just like one that shows
  // the task still open.
  const reconcileFollowUp = async (kind: LiveDirerFollowUpKind, taskId: string): Promise<FollowUpAnswer> => {
    const { input: now, env: current } = read();
    try {
      const reloaded = await current.services.loadLiveDirer(now.stationToken);
      if (!liveDirerFollowUpCompleted(reloaded, kind, taskId)) return 'not_completed';
      now.completion.applySnapshot(reloaded);
      // The app may have left the foreground during the wait, and then the success is not felt as
      // a vibration.
      if (current.services.appState.current() === 'active') current.services.haptics.playCompletionSuccessHaptic();
      setDetailError('');
      setDetailNotice(cleaningActionsCopy(now.locale).reconciliationSucceeded);
      return 'completed';
    } catch (error) {
      if (!isTerminal(error)) return 'not_completed';
      current.operationFailed(error, setDetailError);
      return 'terminal_error';
    }
  };

  const runConfirmedAction = async () => {
    const { input: now, env: current } = read();
    const { completion } = now;
    const before = now.readSnapshot();
    const followUp = readInteraction().followUp;
    if (!before || !followUp || followUp.phase !== 'confirming') return;
    if (completion.readSavingTaskId() !== null || followUpRunning.current) return;
    // Set before the first await, so a second tap in the same render finds it.
    followUpRunning.current = true;
    dispatchDetail({ type: 'confirm_follow_up' });
    const { kind, taskId } = followUp;
    completion.setSavingTaskId(taskId);
    clearFeedback();
    const copy = cleaningActionsCopy(now.locale);
    let transitionStarted = false;

    const settleUnconfirmed = async () => {
      const answer = await reconcileFollowUp(kind, taskId);
      dispatchDetail({ type: answer === 'completed' ? 'finish_follow_up' : 'fail_follow_up' });
      // Nothing is added for 'terminal_error', as `operationFailed` has already reported it.
      if (answer === 'not_completed') setDetailError(kind === 'carryover' ? copy.followUpFailureCarryover : copy.followUpFailureNext);
    };

    try {
      const request = currentShiftExpectation(before, now.stationToken, taskId);
      let reply: LiveDirerSnapshot | null = null;
      let failure: { error: unknown } | null = null;
      try {
        reply = await (kind === 'carryover'
          ? current.services.completeLiveDirerCarryover(request)
          : current.services.completeLiveDirerNext(request));
      } catch (error) {
        // Kept as a value instead of leaving the block, so that an ordinary failure and an
        // inconclusive reply share the reload below.
        failure = { error };
      }
      if (reply && liveDirerFollowUpCompleted(reply, kind, taskId)) {
        transitionStarted = completion.beginConfirmedFollowUpCompletion({
          before,
          filter: now.filter,
          kind,
          next: reply,
          taskId,
          visibleBefore: now.visibleTasks,
        });
        return;
      }
      // A reply without the expected completion is still applied, and then checked by a reload.
      if (reply) completion.applySnapshot(reply);
      else if (failure && isTerminal(failure.error)) {
        dispatchDetail({ type: 'fail_follow_up' });
        current.operationFailed(failure.error, setDetailError);
        return;
      }
      // The server's own words for a failure that may have been kept are not shown: the reload decides.
      await settleUnconfirmed();
    } finally {
      followUpRunning.current = false;
      // Runs on the early returns too. Once a transition has started, the saving id is left set
      // for the completion state to release.
      if (!transitionStarted) completion.setSavingTaskId(null);
    }
  };

  return { reconcileFollowUp, runConfirmedAction };
}
