import type { NativeLocale } from '@/foundation/locale';
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';
import type { AppStateLayer } from '@/foundation/platform/device/app-state';
import type { HapticsLayer } from '@/foundation/platform/device/haptics';
import type { SaveLiveDirerCurrentTaskRequest } from '@/workstation/client/live-direr-client';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import type { StationWorkflowAction, StationWorkflowPhase } from '@/workstation/reducers/station-workflow';
import type { LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import type { CompletionAnimationRunner } from '../completion-animation';

export type LiveDirerCompletionConfirmation = {
  generation: number;
  shiftKey: LiveDirerShiftKey;
  taskId: string;
  status: 'pending' | 'succeeded';
  pendingUndo: boolean;
};

export type OptimisticCompletionContext = {
  generation: number;
  shiftKey: 'current';
  taskId: string;
  beforeTasks: readonly LiveDirerTask[];
  filter: LiveDirerTaskFilter;
  visibleBefore: readonly LiveDirerTask[];
};

export type ConfirmationResult = 'stale' | 'unconfirmed' | 'confirmed';

export type FollowUpKind = 'carryover' | 'next';

/** What the completion needs from the workstation and the platform. */
export type OptimisticCompletionServices = {
  saveCurrentTask: (request: SaveLiveDirerCurrentTaskRequest) => Promise<LiveDirerSnapshot>;
  loadSnapshot: (stationToken: string) => Promise<LiveDirerSnapshot>;
  /** Ends the station session. */
  onExpired: () => void;
  /** Installs a snapshot returned by an action: raises the load sequence and shows it. */
  applySnapshot: (snapshot: LiveDirerSnapshot) => void;
  /** Routes a failure: the expiry callback, the recovery page, or the screen's error line. */
  operationFailed: (error: unknown) => void;
  /** Raises the load sequence, so that a load under way is dropped, and clears the refreshing flag, error line and blocking code. */
  supersedeLoads: () => void;
  dispatchWorkflow: (action: StationWorkflowAction) => void;
  /** Closes the task detail's follow-up; `clearFeedback` also clears its error line and notice. */
  resetDetailInteraction: (clearFeedback: boolean) => void;
  now: () => Date;
  runAnimation: CompletionAnimationRunner;
  accessibility: Pick<AccessibilityLayer, 'announce'>;
  haptics: HapticsLayer;
  appState: AppStateLayer;
};

export type OptimisticCompletionInput = {
  /** The snapshot the screen shows, and its current value for callbacks. */
  snapshot: LiveDirerSnapshot | null;
  readSnapshot: () => LiveDirerSnapshot | null;
  stationToken: string;
  locale: NativeLocale;
  filter: LiveDirerTaskFilter;
  /** The shown shift's list, ordered and filtered, before any completion is drawn into it. */
  visibleTasks: readonly LiveDirerTask[];
  screenReaderEnabled: boolean;
  /** Reduced when the system asks for it or a screen reader runs. */
  reduceMotion: boolean;
  workflowPhase: StationWorkflowPhase;
};

/** The completion's input and services as the latest render handed them in; callbacks read them here. */
export type ReadCompletionInputs = () => { input: OptimisticCompletionInput; services: OptimisticCompletionServices };

/** Whether the record is that of the given shift and task (and generation, when one is given). */
export function recordIs(
  record: LiveDirerCompletionConfirmation | null,
  shiftKey: LiveDirerShiftKey,
  taskId: string,
  generation?: number,
): record is LiveDirerCompletionConfirmation {
  return (
    record !== null &&
    record.shiftKey === shiftKey &&
    record.taskId === taskId &&
    (generation === undefined || record.generation === generation)
  );
}

export function shiftTasks(snapshot: LiveDirerSnapshot | null, shiftKey: LiveDirerShiftKey): readonly LiveDirerTask[] | null {
  return snapshot?.shifts[shiftKey]?.tasks ?? null;
}
