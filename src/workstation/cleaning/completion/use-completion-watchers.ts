import { useEffect } from 'react';

import type { AppStateLayer } from '@/foundation/platform/device/app-state';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import type { LiveDirerCompletionTransition } from '@/workstation/reducers/completion-transition';
import type { StationWorkflowPhase } from '@/workstation/reducers/station-workflow';
import { liveDirerTaskIsCompleted } from '@/station/live/live-direr-task-rules';

import { recordIs, shiftTasks } from './completion-model';
import type { CompletionState } from './use-completion-state';

type CompletionWatchersInput = {
  state: CompletionState;
  endTransitionAndSettle: (ended: LiveDirerCompletionTransition) => void;
  snapshot: LiveDirerSnapshot | null;
  workflowPhase: StationWorkflowPhase;
  appState: AppStateLayer;
};

/** What ends a drawn completion before its animation does. */
export function useCompletionWatchers({ state, endTransitionAndSettle, snapshot, workflowPhase, appState }: CompletionWatchersInput) {
  const { transition, readTransition, readRecord, noteAppState } = state;

  // A completion the shown snapshot no longer holds completed has nothing left to show.
  useEffect(() => {
    const running = readTransition();
    if (!running || !snapshot || running.phase === 'reverting') return;
    const current = readRecord();
    if (recordIs(current, running.shiftKey, running.taskId, running.generation) && current.status === 'pending') return;
    const task = shiftTasks(snapshot, running.shiftKey)?.find((item) => item.id === running.taskId);
    if (!task || !liveDirerTaskIsCompleted(task)) endTransitionAndSettle(running);
  }, [endTransitionAndSettle, readRecord, readTransition, snapshot, transition?.generation, transition?.phase]);

  // The current shift's list leaves with the station information, and its row animation is stopped
  // with it, never reaching its end: the completion drawn in it ends here, or its lock would stay.
  useEffect(() => {
    const running = readTransition();
    if (workflowPhase === 'stationInformation' && running?.shiftKey === 'current') endTransitionAndSettle(running);
  }, [endTransitionAndSettle, readTransition, workflowPhase]);

  // Leaving the foreground ends the drawing at once; a save still running keeps the lock.
  useEffect(
    () =>
      appState.subscribe((next) => {
        noteAppState(next);
        const running = readTransition();
        if (next !== 'active' && running) endTransitionAndSettle(running);
      }),
    [appState, endTransitionAndSettle, noteAppState, readTransition],
  );
}
