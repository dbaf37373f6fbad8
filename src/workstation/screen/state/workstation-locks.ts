import type { StationWorkflowState } from '@/workstation/reducers/station-workflow';
import type { WorkstationCleaningSurface } from '@/workstation/review/use-previous-shift-review';

export type WorkstationLocksInput = {
  reviewSubmitting: boolean;
  /** A completion is drawn or a cleaning write runs. */
  cleaningWriting: boolean;
  completionLocked: boolean;
  /** A cleaning task's detail or the additional-work sheet is open. */
  cleaningSheetOpen: boolean;
  cleaningSurface: WorkstationCleaningSurface;
  shoppingBusy: boolean;
  rewardBusy: boolean;
  workflow: StationWorkflowState;
};

export type WorkstationLocks = { busy: boolean; navigationLocked: boolean; interactionLocked: boolean };

/** The locks that keep the user from leaving, and loads from replacing data under, an action in progress. */
export function workstationLocks(input: WorkstationLocksInput): WorkstationLocks {
  const busy = input.reviewSubmitting || input.cleaningWriting;
  const hostedBusy = input.shoppingBusy || input.rewardBusy;
  return {
    busy,
    navigationLocked: busy || hostedBusy || input.completionLocked || input.workflow.phase === 'completionTransition',
    interactionLocked: busy || hostedBusy || input.cleaningSheetOpen || input.cleaningSurface === 'previous_shift_review',
  };
}
