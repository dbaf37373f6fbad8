import type { NativeLocale } from '@/foundation/locale';
import type { AppStateLayer } from '@/foundation/platform/device/app-state';
import type { HapticsLayer } from '@/foundation/platform/device/haptics';
import type { UuidSource } from '@/foundation/platform/data/uuid';
import type {
  LiveDirerShiftExpectation,
  ReportLiveDirerDeviationRequest,
  SaveLiveDirerAdditionalWorkRequest,
  SaveLiveDirerCurrentTaskRequest,
  UndoLiveDirerCompletionRequest,
} from '@/workstation/client/live-direr-client';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import type { StationWorkflowAction } from '@/workstation/reducers/station-workflow';
import type { LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import type { OptimisticCompletion } from '../use-optimistic-completion';

/** The backend writes and the platform parts the task actions use. */
export type CleaningTaskActionsServices = {
  saveLiveDirerCurrentTask(request: SaveLiveDirerCurrentTaskRequest): Promise<LiveDirerSnapshot>;
  undoLiveDirerCompletion(request: UndoLiveDirerCompletionRequest): Promise<LiveDirerSnapshot>;
  reportLiveDirerDeviation(request: ReportLiveDirerDeviationRequest): Promise<LiveDirerSnapshot>;
  completeLiveDirerCarryover(request: LiveDirerShiftExpectation): Promise<LiveDirerSnapshot>;
  completeLiveDirerNext(request: LiveDirerShiftExpectation): Promise<LiveDirerSnapshot>;
  saveLiveDirerAdditionalWork(request: SaveLiveDirerAdditionalWorkRequest): Promise<LiveDirerSnapshot>;
  loadLiveDirer(stationToken: string): Promise<LiveDirerSnapshot>;
  uuid: UuidSource;
  haptics: HapticsLayer;
  appState: AppStateLayer;
};

export type CleaningTaskActionsInput = {
  snapshot: LiveDirerSnapshot | null;
  readSnapshot: () => LiveDirerSnapshot | null;
  stationToken: string;
  locale: NativeLocale;
  activeShiftKey: LiveDirerShiftKey;
  filter: LiveDirerTaskFilter;
  /** The shown shift's list, ordered and filtered. */
  visibleTasks: readonly LiveDirerTask[];
  completion: OptimisticCompletion;
  /** Whether the workstation is busy now (a write, a drawn completion or the review's submission). */
  isScreenBusy: () => boolean;
};

export type CleaningTaskActionsEnvironment = {
  services: CleaningTaskActionsServices;
  /** Routes a failure: the expiry callback, the recovery page, or `showMessage` (the screen's error line without one). */
  operationFailed: (error: unknown, showMessage?: (message: string) => void) => void;
  dispatchWorkflow: (action: StationWorkflowAction) => void;
  /** Shows the cleaning module on the current shift. */
  focusCleaningModule: () => void;
  setActiveShift: (key: LiveDirerShiftKey) => void;
};

/** The task actions' input and environment as the latest render handed them in; callbacks read them here. */
export type ReadTaskActionInputs = () => { input: CleaningTaskActionsInput; env: CleaningTaskActionsEnvironment };

/** Every write but a current-task save names the current shift, also for a task of another shift. */
export function currentShiftExpectation(snapshot: LiveDirerSnapshot, stationToken: string, taskId: string): LiveDirerShiftExpectation {
  return {
    stationToken,
    taskTemplateId: taskId,
    expectedShiftDefinitionId: String(snapshot.shifts.current.shiftId),
    expectedLocalWorkDate: String(snapshot.shifts.current.workDate),
  };
}

export function shiftTask(snapshot: LiveDirerSnapshot | null, shiftKey: LiveDirerShiftKey, taskId: string | null): LiveDirerTask | null {
  if (taskId === null) return null;
  return snapshot?.shifts[shiftKey]?.tasks.find((task) => task.id === taskId) ?? null;
}
