import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LiveDirerShiftKey } from '@/station/live/live-direr-types';

import type { CleaningTaskActionsEnvironment, CleaningTaskActionsInput } from './actions/task-actions-model';
import { useAdditionalWork } from './actions/use-additional-work';
import { useFollowUpActions } from './actions/use-follow-up-actions';
import { useTaskDetail } from './actions/use-task-detail';
import { useUndoConfirmation } from './actions/use-undo-confirmation';


/**
 * Everything done on one cleaning task besides the one-tap completion: its detail and
 * outcome, the undo, a discrepancy, the follow-ups on the other shifts, one-time work and
 * the choice of shift.
 */
export function useCleaningTaskActions(input: CleaningTaskActionsInput, env: CleaningTaskActionsEnvironment) {
  const latest = useRef({ input, env });
  useLayoutEffect(() => {
    latest.current = { input, env };
  });
  const read = useCallback(() => latest.current, []);

  const detail = useTaskDetail(input, read);
  const followUps = useFollowUpActions(detail, read);
  const undo = useUndoConfirmation(input, read);
  const additional = useAdditionalWork(input.snapshot, read);

  const changeShift = (key: LiveDirerShiftKey) => {
    const { input: now, env: current } = latest.current;
    if (now.isScreenBusy() || !now.readSnapshot()?.shifts[key]) return;
    current.setActiveShift(key);
    detail.resetDetailInteraction(true);
    undo.closeConfirmation();
    now.completion.clearUndoToast();
  };

  return {
    /** The detail sheet's values and callbacks. */
    detail: { ...detail.sheet, onConfirmFollowUp: () => void followUps.runConfirmedAction() },
    undoConfirmation: undo.confirmation,
    additional: additional.sheet,
    /** A write of these actions runs: the screen is busy. */
    writing: additional.busy || detail.followUpPending,
    /** A sheet is open or a write runs: loads are held back. */
    holdsLoads: detail.task !== null || additional.open || additional.busy || detail.followUpPending,
    openTaskDetail: detail.openTaskDetail,
    closeTaskDetail: detail.closeTaskDetail,
    saveTaskDetail: detail.saveTaskDetail,
    submitDeviation: detail.submitDeviation,
    undoCompletion: undo.undoCompletion,
    requestUndo: undo.requestUndo,
    runConfirmedAction: followUps.runConfirmedAction,
    reconcileFollowUp: followUps.reconcileFollowUp,
    openAdditionalWork: additional.openAdditionalWork,
    saveAdditional: additional.saveAdditional,
    changeShift,
    resetDetailInteraction: detail.resetDetailInteraction,
  };
}

export type CleaningTaskActions = ReturnType<typeof useCleaningTaskActions>;
