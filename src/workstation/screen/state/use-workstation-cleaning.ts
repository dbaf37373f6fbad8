import { useCallback, useEffect, useRef, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';
import { stationModuleIdForRenderer } from '@/station/modules/runtime';
import { cleaningFilterFallback, cleaningVisibleTasks } from '@/workstation/cleaning/cleaning-module-content';
import type { CompletionAnimationRunner } from '@/workstation/cleaning/completion-animation';
import type { CleaningTaskActionsServices } from '@/workstation/cleaning/actions/task-actions-model';
import { useCleaningTaskActions } from '@/workstation/cleaning/use-cleaning-task-actions';
import { useOptimisticCompletion } from '@/workstation/cleaning/use-optimistic-completion';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import { stationCleaningIsComplete, type StationWorkflowAction, type StationWorkflowPhase } from '@/workstation/reducers/station-workflow';
import type { CleaningDestination } from '@/workstation/review/use-previous-shift-review';
import { liveDirerTaskIsResolved, type LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import type { HostCallbacks } from './use-host-callbacks';
import type { WorkstationData } from './use-workstation-data';

type WorkstationCleaningInput = {
  services: CleaningTaskActionsServices & {
    now(): number;
    runAnimation: CompletionAnimationRunner;
    accessibility: Pick<AccessibilityLayer, 'announce'>;
  };
  data: WorkstationData;
  host: HostCallbacks;
  stationToken: string;
  locale: NativeLocale;
  screenReader: boolean;
  motionDisabled: boolean;
  workflowPhase: StationWorkflowPhase;
  dispatchWorkflow(action: StationWorkflowAction): void;
  /** Selects a module on the module surface. */
  showModule(moduleId: string): void;
  /** Whether the workstation is busy now; the locks are worked out after the cleaning. */
  isScreenBusy(): boolean;
};

/**
 * The cleaning module inside the workstation: the shift and filter its list shows, the
 * optimistic completion and the task actions wired to the workstation's data, and the ways into it.
 */
export function useWorkstationCleaning(input: WorkstationCleaningInput) {
  const { services, data, host, stationToken, locale, dispatchWorkflow, showModule } = input;
  const { snapshot, readSnapshot, readRuntime } = data;
  const [activeShiftKey, setActiveShiftKey] = useState<LiveDirerShiftKey>('current');
  const activeShiftHolder = useRef(activeShiftKey);
  const [cleaningFilter, setCleaningFilter] = useState<LiveDirerTaskFilter>('unfinished');
  // The task actions come after the completion; the routines before them reach their detail reset through this.
  const resetDetail = useRef<(clearFeedback: boolean) => void>(() => undefined);

  // The shown shift falls back to the current one when an installed snapshot no longer has it,
  // closing the detail that was open on the other shift. The completion wraps this to take its
  // failure toast away too.
  const dataApplySnapshot = data.applySnapshot;
  const applySnapshot = useCallback(
    (applied: LiveDirerSnapshot) => {
      dataApplySnapshot(applied);
      if (activeShiftHolder.current !== 'current' && !applied.shifts[activeShiftHolder.current]) {
        activeShiftHolder.current = 'current';
        setActiveShiftKey('current');
        resetDetail.current(false);
      }
    },
    [dataApplySnapshot],
  );

  const focusCleaningModule = useCallback(() => {
    const runtimeNow = readRuntime();
    const cleaningId = runtimeNow ? stationModuleIdForRenderer(runtimeNow.bindings, 'legacy_cleaning') : null;
    if (cleaningId === null) return;
    setActiveShiftKey('current');
    showModule(cleaningId);
  }, [readRuntime, showModule]);

  const visibleTasks = cleaningVisibleTasks(snapshot, activeShiftKey, cleaningFilter);
  const completion = useOptimisticCompletion(
    {
      snapshot,
      readSnapshot,
      stationToken,
      locale,
      filter: cleaningFilter,
      visibleTasks,
      screenReaderEnabled: input.screenReader,
      reduceMotion: input.motionDisabled,
      workflowPhase: input.workflowPhase,
    },
    {
      saveCurrentTask: services.saveLiveDirerCurrentTask,
      loadSnapshot: services.loadLiveDirer,
      onExpired: host.onExpired,
      applySnapshot,
      operationFailed: data.operationFailed,
      supersedeLoads: data.supersedeLoads,
      dispatchWorkflow,
      resetDetailInteraction: (clear) => resetDetail.current(clear),
      now: () => new Date(services.now()),
      runAnimation: services.runAnimation,
      accessibility: services.accessibility,
      haptics: services.haptics,
      appState: services.appState,
    },
  );

  const cleaning = useCleaningTaskActions(
    {
      snapshot,
      readSnapshot,
      stationToken,
      locale,
      activeShiftKey,
      filter: cleaningFilter,
      visibleTasks,
      completion,
      isScreenBusy: input.isScreenBusy,
    },
    {
      services,
      operationFailed: data.operationFailed,
      dispatchWorkflow,
      focusCleaningModule,
      setActiveShift: (key) => {
        activeShiftHolder.current = key;
        setActiveShiftKey(key);
      },
    },
  );

  const latestOpenTaskDetail = useRef(cleaning.openTaskDetail);
  useEffect(() => {
    resetDetail.current = cleaning.resetDetailInteraction;
    activeShiftHolder.current = activeShiftKey;
    latestOpenTaskDetail.current = cleaning.openTaskDetail;
  });

  /** Where a way into the cleaning module leads once the previous-shift review lets it through. */
  const continueToCleaningDestination = useCallback(
    (destination: CleaningDestination, target: LiveDirerSnapshot | null = readSnapshot()) => {
      focusCleaningModule();
      if (destination.kind === 'task') {
        const task = target?.shifts.current.tasks.find((row) => row.id === destination.taskId);
        if (task && !liveDirerTaskIsResolved(task)) latestOpenTaskDetail.current(task);
      } else if (destination.kind === 'completed_list') dispatchWorkflow({ type: 'openCompletedList' });
      else if (destination.kind === 'module' && target && stationCleaningIsComplete(target.shifts.current.tasks)) {
        dispatchWorkflow({ type: 'openCompletedList' });
      }
    },
    [dispatchWorkflow, focusCleaningModule, readSnapshot],
  );

  // "all" with nothing resolved to show goes back to "unfinished".
  const shownFilter = cleaningFilterFallback(cleaningFilter, snapshot?.shifts[activeShiftKey]?.tasks ?? []);
  if (snapshot && shownFilter !== cleaningFilter) setCleaningFilter(shownFilter);

  const toggleCleaningFilter = () => {
    const tasks = readSnapshot()?.shifts[activeShiftKey]?.tasks ?? [];
    if (cleaningFilter === 'unfinished' && !tasks.some(liveDirerTaskIsResolved)) return;
    setCleaningFilter(cleaningFilter === 'unfinished' ? 'all' : 'unfinished');
  };

  return {
    activeShiftKey,
    cleaningFilter: shownFilter,
    completion,
    cleaning,
    focusCleaningModule,
    continueToCleaningDestination,
    toggleCleaningFilter,
    // The toast's undo runs at once; the marker's undo asks first.
    undoFromToast: (task: LiveDirerTask) => cleaning.undoCompletion(task, false),
    /** The completion overlay's "review the list": the overlay closes and the cleaning record opens. */
    reviewCompletedList: () => {
      completion.closeOverlay();
      dispatchWorkflow({ type: 'openCompletedList' });
    },
    closeCompletedList: () => dispatchWorkflow({ type: 'closeCompletedList' }),
  };
}
