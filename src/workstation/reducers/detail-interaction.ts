/*
 * Holds the rules for which task detail is open and whether a follow-up on it is being confirmed
 * or is running. Actions pass through an inner function that works out the next state, and the
 * exported reducer then swaps an equal result for the old object. A follow-up goes from no entry
 * to 'confirming' to 'pending' and back to none, and while it is pending the open task cannot
 * change except by a reset. Separate helpers read from a snapshot whether the follow-up was done
 * and supply the failure text.
 */
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { liveDirerTimeIsSet } from '@/station/live/live-direr-task-rules';

export type LiveDirerFollowUpKind = 'carryover' | 'next';

export type LiveDirerFollowUp = { kind: LiveDirerFollowUpKind; taskId: string; phase: 'confirming' | 'pending' };

/**
 * In the states built here, a follow-up's taskId equals selectedTaskId: one action sets both
 * together and the other requires them to match first.
 */
export type LiveDirerDetailInteractionState = {
  selectedTaskId: string | null;
  followUp: LiveDirerFollowUp | null;
};

export type LiveDirerDetailInteractionAction =
  | { type: 'open_detail'; taskId: string }
  | { type: 'open_follow_up_confirmation'; kind: LiveDirerFollowUpKind; taskId: string }
  | { type: 'close_detail' }
  | { type: 'begin_follow_up'; kind: LiveDirerFollowUpKind; taskId: string }
  | { type: 'confirm_follow_up' }
  | { type: 'cancel_follow_up' }
  | { type: 'finish_follow_up' }
  | { type: 'fail_follow_up' }
  | { type: 'reset' };

/**
 * Frozen because this one object is shared: closing and resetting both return it, so a write to it
 * would leak into later states.
 */
export const initialLiveDirerDetailInteractionState: LiveDirerDetailInteractionState = Object.freeze({
  selectedTaskId: null,
  followUp: null,
});

function sameFollowUp(left: LiveDirerFollowUp | null, right: LiveDirerFollowUp | null): boolean {
  // With a null on either side, the two are the same only if both are null.
  if (left === null || right === null) return left === right;
  return left.kind === right.kind && left.taskId === right.taskId && left.phase === right.phase;
}

/** A running follow-up can be ended only by its own outcome or a reset. */
export function liveDirerDetailInteractionReducer(
  state: LiveDirerDetailInteractionState,
  action: LiveDirerDetailInteractionAction,
): LiveDirerDetailInteractionState {
  const next = nextDetailInteraction(state, action);
  // An unchanged result is the same object, so a screen that holds the state does not redraw.
  return next.selectedTaskId === state.selectedTaskId && sameFollowUp(next.followUp, state.followUp) ? state : next;
}

function nextDetailInteraction(
  state: LiveDirerDetailInteractionState,
  action: LiveDirerDetailInteractionAction,
): LiveDirerDetailInteractionState {
  // Handled before the phase is looked at, which is why a reset also clears a pending follow-up.
  if (action.type === 'reset') return initialLiveDirerDetailInteractionState;
  const phase = state.followUp?.phase ?? null;
  switch (action.type) {
    case 'open_detail':
      // Opening a detail drops an unconfirmed follow-up, even when it is the same task that is
      // opened again.
      return phase === 'pending' ? state : { selectedTaskId: action.taskId, followUp: null };
    case 'open_follow_up_confirmation':
      return phase === 'pending'
        ? state
        : { selectedTaskId: action.taskId, followUp: { kind: action.kind, taskId: action.taskId, phase: 'confirming' } };
    case 'close_detail':
      return phase === 'pending' ? state : initialLiveDirerDetailInteractionState;
    case 'begin_follow_up':
      // Unlike open_follow_up_confirmation, this does not select the task: it must already be
      // open, with no follow-up in progress.
      return phase === null && state.selectedTaskId === action.taskId
        ? { ...state, followUp: { kind: action.kind, taskId: action.taskId, phase: 'confirming' } }
        : state;
    case 'confirm_follow_up':
      return state.followUp && phase === 'confirming' ? { ...state, followUp: { ...state.followUp, phase: 'pending' } } : state;
    case 'cancel_follow_up':
      return phase === 'confirming' ? { ...state, followUp: null } : state;
    case 'finish_follow_up':
    case 'fail_follow_up':
      // Success and failure leave the same state, with the detail still open. The failure is not
      // recorded here, so a caller that wants to show it must keep it elsewhere.
      return phase === 'pending' ? { ...state, followUp: null } : state;
    default:
      return state;
  }
}

/** Whether a snapshot shows the follow-up done; false when its shift or task is missing. */
export function liveDirerFollowUpCompleted(
  snapshot: LiveDirerSnapshot,
  kind: LiveDirerFollowUpKind,
  taskId: string,
): boolean {
  if (kind === 'carryover') {
    const task = snapshot.shifts.previous?.tasks.find((candidate) => candidate.id === taskId);
    return task !== undefined && liveDirerTimeIsSet(task.carryoverCompletedAt);
  }
  const task = snapshot.shifts.next?.tasks.find((candidate) => candidate.id === taskId);
  // Either sign is enough: a set early completion time, or a source of 'next_early' without one.
  return task !== undefined && (liveDirerTimeIsSet(task.earlyCompletedAt) || task.source === 'next_early');
}

/** Offered for other hosts; the workstation words these failures from its own copy. */
export function liveDirerFollowUpFailureMessage(kind: LiveDirerFollowUpKind): string {
  return kind === 'carryover'
    ? 'Ekki tókst að skrá að verkefnið hefði verið klárað. Reyndu aftur.'
    : 'Ekki tókst að skrá verkefnið fyrir næstu vakt. Reyndu aftur.';
}
