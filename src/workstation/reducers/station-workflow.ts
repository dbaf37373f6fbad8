import { parseInstant } from '@/foundation/values';
import type { LiveDirerTask } from '@/station/live/live-direr-types';
import { liveDirerTaskIsResolved } from '@/station/live/live-direr-task-rules';

export type StationWorkflowPhase = 'cleaningActive' | 'auditRequired' | 'completionTransition' | 'stationInformation';

export type StationWorkflowState = { phase: StationWorkflowPhase; completedListVisible: boolean };

export type StationWorkflowAction =
  | { type: 'contextLoaded'; auditRequired: boolean; tasks: readonly LiveDirerTask[] }
  | { type: 'auditCompleted'; tasks: readonly LiveDirerTask[] }
  | { type: 'finalTaskConfirmed' }
  | { type: 'completionFinished' }
  | { type: 'openCompletedList' }
  | { type: 'closeCompletedList' }
  | { type: 'homePressed'; tasks: readonly LiveDirerTask[] };

export const stationWorkflowStartState: StationWorkflowState = Object.freeze({
  phase: 'cleaningActive',
  completedListVisible: false,
});

/** An empty list is never complete: a shift without tasks keeps the cleaning list. */
export function stationCleaningIsComplete(tasks: readonly LiveDirerTask[]): boolean {
  return tasks.length > 0 && tasks.every(liveDirerTaskIsResolved);
}

function phaseForTasks(tasks: readonly LiveDirerTask[]): StationWorkflowPhase {
  return stationCleaningIsComplete(tasks) ? 'stationInformation' : 'cleaningActive';
}

export function stationWorkflowInitialState(input: {
  auditRequired: boolean;
  tasks: readonly LiveDirerTask[];
}): StationWorkflowState {
  return { phase: input.auditRequired ? 'auditRequired' : phaseForTasks(input.tasks), completedListVisible: false };
}

export function stationFinalTaskWasConfirmed(before: readonly LiveDirerTask[], after: readonly LiveDirerTask[]): boolean {
  return !stationCleaningIsComplete(before) && stationCleaningIsComplete(after);
}

// An unchanged result is the same object, so a screen that holds the state does not redraw.
function moveTo(state: StationWorkflowState, phase: StationWorkflowPhase, completedListVisible = false): StationWorkflowState {
  return state.phase === phase && state.completedListVisible === completedListVisible
    ? state
    : { phase, completedListVisible };
}

export function stationWorkflowReducer(state: StationWorkflowState, action: StationWorkflowAction): StationWorkflowState {
  switch (action.type) {
    case 'contextLoaded':
      if (action.auditRequired) return moveTo(state, 'auditRequired');
      // The snapshot that confirms the final completion must not cut its transition short.
      if (state.phase === 'completionTransition' && stationCleaningIsComplete(action.tasks)) return state;
      const phase = phaseForTasks(action.tasks);
      // A reload of a shift that is still complete leaves the open cleaning record open.
      return moveTo(state, phase, phase === 'stationInformation' && state.phase === phase && state.completedListVisible);
    case 'auditCompleted':
    case 'homePressed':
      return moveTo(state, phaseForTasks(action.tasks));
    case 'finalTaskConfirmed':
      return state.phase === 'cleaningActive' ? moveTo(state, 'completionTransition') : state;
    case 'completionFinished':
      return moveTo(state, 'stationInformation');
    case 'openCompletedList':
      return state.phase === 'completionTransition' || state.phase === 'stationInformation'
        ? moveTo(state, 'stationInformation', true)
        : state;
    case 'closeCompletedList':
      return moveTo(state, state.phase);
    default:
      return state;
  }
}

/** When the shift's cleaning was finished: the latest record time; the first of equal latest times wins. */
export function stationCleaningCompletionTime(tasks: readonly LiveDirerTask[]): string | null {
  let latest: { text: string; ms: number } | null = null;
  for (const task of tasks) {
    const ms = parseInstant(task.updatedAt);
    if (ms !== null && task.updatedAt !== null && (latest === null || ms > latest.ms)) latest = { text: task.updatedAt, ms };
  }
  return latest?.text ?? null;
}
