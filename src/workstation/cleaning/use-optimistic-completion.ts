import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';

import type { OptimisticCompletionInput, OptimisticCompletionServices } from './completion/completion-model';
import { useCompletionRowAnimation } from './completion/use-completion-row-animation';
import { useCompletionSave } from './completion/use-completion-save';
import { useCompletionSettling } from './completion/use-completion-settling';
import { useCompletionState } from './completion/use-completion-state';
import { useCompletionToasts } from './completion/use-completion-toasts';
import { useCompletionWatchers } from './completion/use-completion-watchers';
import { useConfirmedFollowUpCompletion } from './completion/use-confirmed-follow-up-completion';
import { useFinalTaskExit } from './completion/use-final-task-exit';

/**
 * One-tap completion of a cleaning task: drawn at once, confirmed by the save's reply,
 * reconciled by a quick reload when the reply leaves it in doubt, rolled back otherwise.
 */
export function useOptimisticCompletion(input: OptimisticCompletionInput, services: OptimisticCompletionServices) {
  const latest = useRef({ input, services });
  // Refreshed after every render, before any effect, so callbacks read this render's values.
  useLayoutEffect(() => {
    latest.current = { input, services };
  });
  const read = useCallback(() => latest.current, []);

  const state = useCompletionState(services.appState);
  const toasts = useCompletionToasts(input.snapshot);
  const finalTask = useFinalTaskExit(input.workflowPhase, input.reduceMotion, read);

  const { setFailureToast } = toasts;
  const applySnapshot = useCallback(
    (snapshot: LiveDirerSnapshot) => {
      latest.current.services.applySnapshot(snapshot);
      setFailureToast(null);
    },
    [setFailureToast],
  );

  const settling = useCompletionSettling(state, toasts.offerUndo, read);
  const animation = useCompletionRowAnimation(state, settling.endTransitionAndSettle, read, input);
  const save = useCompletionSave({ state, toasts, settling, animation, openOverlay: finalTask.openOverlay, applySnapshot, read });
  const beginConfirmedFollowUpCompletion = useConfirmedFollowUpCompletion({
    state,
    prepareCompletionAcceptance: animation.prepareCompletionAcceptance,
    applySnapshot,
    read,
  });
  useCompletionWatchers({
    state,
    endTransitionAndSettle: settling.endTransitionAndSettle,
    snapshot: input.snapshot,
    workflowPhase: input.workflowPhase,
    appState: services.appState,
  });

  return {
    completionAnimation: animation.completionAnimation,
    transition: state.transition,
    savingTaskId: state.savingTaskId,
    setSavingTaskId: state.setSavingTaskId,
    /** The saving task and the lock as they are now, also before the next drawing. */
    readSavingTaskId: state.readSavingTaskId,
    readCompletionLocked: state.readCompletionLocked,
    completionLocked: state.completionLocked,
    setCompletionLocked: state.setLock,
    ...save,
    beginConfirmedFollowUpCompletion,
    applySnapshot,
    onTaskRowLayout: animation.onTaskRowLayout,
    /** The task the undo toast offers, while it can still be undone. */
    undoToastTask: toasts.undoToastTask,
    clearUndoToast: toasts.clearUndoToast,
    failureToastText: toasts.failureToastText,
    clearFailureToast: toasts.clearFailureToast,
    overlayOpen: finalTask.overlayOpen,
    openOverlay: finalTask.openOverlay,
    closeOverlay: finalTask.closeOverlay,
    moduleExit: finalTask.moduleExit,
    overviewFade: finalTask.overviewFade,
  };
}

export type OptimisticCompletion = ReturnType<typeof useOptimisticCompletion>;
