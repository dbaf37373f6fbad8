import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';
import type { AppStateLayer } from '@/foundation/platform/device/app-state';
import type { HapticsLayer } from '@/foundation/platform/device/haptics';
import { isStationSessionError } from '@/station/checkin/session-rules';
import type { SaveLiveDirerCurrentTaskRequest } from '@/workstation/client/live-direr-client';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import {
  advanceLiveDirerCompletionTransition,
  optimisticLiveDirerCompletionTask,
  planLiveDirerCompletionFeedback,
  type LiveDirerCompletionPhase,
  type LiveDirerCompletionTransition,
} from '@/workstation/reducers/completion-transition';
import {
  stationFinalTaskWasConfirmed,
  type StationWorkflowAction,
  type StationWorkflowPhase,
} from '@/workstation/reducers/station-workflow';
import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
  liveDirerErrorMessage,
} from '@/workstation/rules/live-direr-error-copy';
import { liveDirerTaskIsCompleted, type LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import { cleaningListCopy, completionAnnouncement, completionSavingAnnouncement } from './cleaning-copy';
import { cleaningCompletionSlotFallbackHeight } from './cleaning-layout';
import type { CleaningTaskRowLayout } from './cleaning-task-row';
import {
  completedPose,
  completionPhaseAnimation,
  completionPhaseStartPose,
  createCompletionValues,
  moduleExitAnimation,
  overviewFadeAnimation,
  setCompletionPose,
  type CleaningCompletionAnimation,
  type CompletionAnimationRunner,
} from './completion-animation';

/** How long a reconciling reload may take before the completion is rolled back. */
export const COMPLETION_RECONCILE_TIMEOUT_MS = 1200;
/** How long the undo and failure toasts stay. */
export const COMPLETION_TOAST_MS = 8000;
const REDUCED_MODULE_EXIT_MS = 100;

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

type Toast = { text: string; serial: number };

const RECONCILED_CODES: readonly string[] = ['server_unavailable', 'write_failed'];

function isReconciledError(error: unknown): boolean {
  return error instanceof LiveDirerError && RECONCILED_CODES.includes(error.code);
}

function completionTaskKey(shiftKey: LiveDirerShiftKey, taskId: string): string {
  return `${shiftKey}:${taskId}`;
}

function measuredSlotHeight(heights: ReadonlyMap<string, number>, shiftKey: LiveDirerShiftKey, taskId: string): number {
  return heights.get(completionTaskKey(shiftKey, taskId)) ?? cleaningCompletionSlotFallbackHeight;
}

function recordIs(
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

function shiftTasks(snapshot: LiveDirerSnapshot | null, shiftKey: LiveDirerShiftKey): readonly LiveDirerTask[] | null {
  return snapshot?.shifts[shiftKey]?.tasks ?? null;
}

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

  const [values] = useState(createCompletionValues);
  const [moduleExit] = useState(() => new Animated.Value(0));
  const [overviewFade] = useState(() => new Animated.Value(0));

  const [transition, setTransitionState] = useState<LiveDirerCompletionTransition | null>(null);
  const transitionRef = useRef<LiveDirerCompletionTransition | null>(null);
  const [record, setRecordState] = useState<LiveDirerCompletionConfirmation | null>(null);
  const recordRef = useRef<LiveDirerCompletionConfirmation | null>(null);
  const [savingTaskId, setSavingTaskIdState] = useState<string | null>(null);
  const savingTaskIdRef = useRef<string | null>(null);
  const [completionLocked, setCompletionLockedState] = useState(false);
  const lockRef = useRef(false);
  const [undoToastTaskId, setUndoToastTaskId] = useState<string | null>(null);
  const [failureToast, setFailureToastState] = useState<Toast | null>(null);
  const [overlayOpen, setOverlayOpen] = useState(false);

  const generationRef = useRef(0);
  const lastAnnouncedRef = useRef(0);
  const heightsRef = useRef(new Map<string, number>());
  const slotHeightRef = useRef(cleaningCompletionSlotFallbackHeight);
  const enteringHeightRef = useRef(cleaningCompletionSlotFallbackHeight);
  const appStateRef = useRef(services.appState.current());
  const toastSerialRef = useRef(0);

  const updateCompletionTransition = useCallback((next: LiveDirerCompletionTransition | null) => {
    transitionRef.current = next;
    setTransitionState(next);
  }, []);
  const setRecord = useCallback((next: LiveDirerCompletionConfirmation | null) => {
    recordRef.current = next;
    setRecordState(next);
  }, []);
  const setSavingTaskId = useCallback((next: string | null) => {
    savingTaskIdRef.current = next;
    setSavingTaskIdState(next);
  }, []);
  const setLock = useCallback((held: boolean) => {
    lockRef.current = held;
    setCompletionLockedState(held);
  }, []);
  const setFailureToast = useCallback((text: string | null) => {
    toastSerialRef.current += 1;
    setFailureToastState(text === null ? null : { text, serial: toastSerialRef.current });
  }, []);

  const announce = useCallback((message: string) => latest.current.services.accessibility.announce(message), []);

  const applySnapshot = useCallback(
    (snapshot: LiveDirerSnapshot) => {
      latest.current.services.applySnapshot(snapshot);
      setFailureToast(null);
    },
    [setFailureToast],
  );

  const completionCanStillUndo = useCallback((shiftKey: LiveDirerShiftKey, taskId: string) => {
    if (shiftKey !== 'current') return false;
    const task = shiftTasks(latest.current.input.readSnapshot(), 'current')?.find((item) => item.id === taskId);
    return task !== undefined && task.canUndo === true && liveDirerTaskIsCompleted(task);
  }, []);

  const releaseCompletionInteraction = useCallback(
    (shiftKey: LiveDirerShiftKey, taskId: string, offerUndo: boolean) => {
      if (shiftKey === 'current' && offerUndo) setUndoToastTaskId(taskId);
      if (recordIs(recordRef.current, shiftKey, taskId)) setRecord(null);
      setLock(false);
      if (savingTaskIdRef.current === taskId) setSavingTaskId(null);
    },
    [setLock, setRecord, setSavingTaskId],
  );

  const settleCompletionAfterVisual = useCallback(
    (shiftKey: LiveDirerShiftKey, taskId: string) => {
      const current = recordRef.current;
      // A save still running settles when its outcome arrives.
      if (recordIs(current, shiftKey, taskId) && current.status === 'pending') return;
      const offerUndo =
        recordIs(current, shiftKey, taskId) &&
        current.status === 'succeeded' &&
        current.pendingUndo &&
        appStateRef.current === 'active' &&
        completionCanStillUndo(shiftKey, taskId);
      releaseCompletionInteraction(shiftKey, taskId, offerUndo);
    },
    [completionCanStillUndo, releaseCompletionInteraction],
  );

  const endTransitionAndSettle = useCallback(
    (ended: LiveDirerCompletionTransition) => {
      updateCompletionTransition(null);
      settleCompletionAfterVisual(ended.shiftKey, ended.taskId);
    },
    [settleCompletionAfterVisual, updateCompletionTransition],
  );

  const prepareCompletionAcceptance = useCallback(
    (shiftKey: LiveDirerShiftKey, taskId: string, awaiting: boolean) => {
      const slot = measuredSlotHeight(heightsRef.current, shiftKey, taskId);
      slotHeightRef.current = slot;
      enteringHeightRef.current = slot;
      const start = awaiting ? 1 : 0;
      setCompletionPose(values, {
        strokes: start,
        fill: start,
        marker: awaiting ? 1 : 0.96,
        offset: 0,
        scale: 1,
        opacity: 1,
        height: slot,
        highlight: 0,
      });
    },
    [values],
  );

  const startConfirmedCompletionExit = useCallback(
    (running: LiveDirerCompletionTransition, pendingUndo: boolean) => {
      setCompletionPose(values, completedPose(slotHeightRef.current));
      updateCompletionTransition({ ...running, phase: 'departing', pendingUndo });
    },
    [updateCompletionTransition, values],
  );

  const finishCompletionPhase = useCallback(
    (generation: number, phase: LiveDirerCompletionPhase) => {
      const running = transitionRef.current;
      if (!running || running.generation !== generation || running.phase !== phase) return;
      if (phase === 'accepting') {
        const current = recordRef.current;
        if (recordIs(current, running.shiftKey, running.taskId, generation) && current.status === 'succeeded') {
          startConfirmedCompletionExit(running, current.pendingUndo);
        } else {
          updateCompletionTransition({ ...running, phase: 'awaiting' });
        }
        return;
      }
      const next = advanceLiveDirerCompletionTransition(running, generation, phase);
      if (next === running) return;
      if (next === null) {
        endTransitionAndSettle(running);
        return;
      }
      const start = completionPhaseStartPose(next.phase, slotHeightRef.current);
      if (start) setCompletionPose(values, start);
      updateCompletionTransition(next);
    },
    [endTransitionAndSettle, startConfirmedCompletionExit, updateCompletionTransition, values],
  );

  const rollbackOptimisticCompletion = useCallback(
    ({ context, error }: { context: OptimisticCompletionContext; error: unknown }) => {
      const { input: now, services: svc } = latest.current;
      if (!recordIs(recordRef.current, context.shiftKey, context.taskId, context.generation)) return;
      setRecord(null);
      if (isLiveDirerExpiryError(error) || isStationSessionError(error)) {
        updateCompletionTransition(null);
        releaseCompletionInteraction(context.shiftKey, context.taskId, false);
        svc.onExpired();
        return;
      }
      if (isLiveDirerSessionEndedError(error)) {
        updateCompletionTransition(null);
        releaseCompletionInteraction(context.shiftKey, context.taskId, false);
        // Signs out: no toast and no announcement over a screen that is going away.
        svc.operationFailed(error);
        return;
      }
      if (isLiveDirerBlockingError(error)) {
        updateCompletionTransition(null);
        svc.supersedeLoads();
        // Drops the shown snapshot for the recovery page, sets its code and line, and announces them.
        svc.operationFailed(error);
        releaseCompletionInteraction(context.shiftKey, context.taskId, false);
        return;
      }
      const message =
        error instanceof LiveDirerError && !isReconciledError(error)
          ? liveDirerErrorMessage(error, now.locale)
          : cleaningListCopy[now.locale].completionConnectionError;
      setFailureToast(message);
      announce(message);
      const running = transitionRef.current;
      const originIndex = context.visibleBefore.findIndex((task) => task.id === context.taskId);
      const animateBack =
        !now.reduceMotion &&
        appStateRef.current === 'active' &&
        originIndex >= 0 &&
        running !== null &&
        running.generation === context.generation &&
        running.shiftKey === context.shiftKey;
      if (!animateBack) {
        updateCompletionTransition(null);
        releaseCompletionInteraction(context.shiftKey, context.taskId, false);
        return;
      }
      const slot = measuredSlotHeight(heightsRef.current, context.shiftKey, context.taskId);
      slotHeightRef.current = slot;
      enteringHeightRef.current = slot;
      setCompletionPose(values, completionPhaseStartPose('reverting', slot)!);
      updateCompletionTransition({ ...running, originIndex, phase: 'reverting', reenterInAll: false, pendingUndo: false });
    },
    [announce, releaseCompletionInteraction, setFailureToast, setRecord, updateCompletionTransition, values],
  );

  const confirmOptimisticCompletion = useCallback(
    ({ context, next }: { context: OptimisticCompletionContext; next: LiveDirerSnapshot }): ConfirmationResult => {
      const { input: now, services: svc } = latest.current;
      const current = recordRef.current;
      if (!recordIs(current, context.shiftKey, context.taskId, context.generation)) return 'stale';
      const wasPending = current.status === 'pending';
      const afterTasks = next.shifts.current.tasks;
      const plan = planLiveDirerCompletionFeedback({
        afterTasks,
        beforeTasks: context.beforeTasks,
        filter: context.filter,
        generation: context.generation,
        reduceMotion: true,
        shiftKey: 'current',
        taskId: context.taskId,
        visibleTasks: context.visibleBefore,
      });
      if (!plan.completedTask) return 'unconfirmed';
      setRecord({ ...current, status: 'succeeded', pendingUndo: plan.pendingUndo });
      if (stationFinalTaskWasConfirmed(context.beforeTasks, afterTasks)) {
        if (plan.pendingUndo) setUndoToastTaskId(context.taskId);
        svc.dispatchWorkflow({ type: 'finalTaskConfirmed' });
        setOverlayOpen(true);
      }
      applySnapshot(next);
      if (wasPending && appStateRef.current === 'active') svc.haptics.playCompletionSuccessHaptic();
      if (plan.announcement) {
        announce(completionAnnouncement(plan.completedTask.title, 'current', plan.pendingUndo, now.locale));
      }
      const running = transitionRef.current;
      if (!running || running.generation !== context.generation || running.shiftKey !== context.shiftKey) {
        settleCompletionAfterVisual(context.shiftKey, context.taskId);
      } else if (running.phase === 'awaiting') {
        if (now.reduceMotion) endTransitionAndSettle(running);
        else startConfirmedCompletionExit(running, plan.pendingUndo);
      }
      // Still "accepting": the end of the check's animation picks the confirmation up.
      return 'confirmed';
    },
    [announce, applySnapshot, endTransitionAndSettle, setRecord, settleCompletionAfterVisual, startConfirmedCompletionExit],
  );

  const resolveOptimisticCompletionFailure = useCallback(
    async (context: OptimisticCompletionContext, error: unknown) => {
      if (!isReconciledError(error)) {
        rollbackOptimisticCompletion({ context, error });
        return;
      }
      const { input: now, services: svc } = latest.current;
      let timer: ReturnType<typeof setTimeout> | undefined;
      type Outcome = { kind: 'snapshot'; snapshot: LiveDirerSnapshot } | { kind: 'timeout' } | { kind: 'failed'; error: unknown };
      // The reload is never cancelled; once the timer has won, its result is ignored.
      const outcome = await new Promise<Outcome>((resolve) => {
        timer = setTimeout(() => resolve({ kind: 'timeout' }), COMPLETION_RECONCILE_TIMEOUT_MS);
        svc.loadSnapshot(now.stationToken).then(
          (snapshot) => resolve({ kind: 'snapshot', snapshot }),
          (failure: unknown) => resolve({ kind: 'failed', error: failure }),
        );
      });
      clearTimeout(timer);
      if (outcome.kind === 'snapshot') {
        if (confirmOptimisticCompletion({ context, next: outcome.snapshot }) !== 'unconfirmed') return;
        rollbackOptimisticCompletion({ context, error });
        return;
      }
      if (outcome.kind === 'failed') {
        const reloadError = outcome.error;
        const decisive =
          isLiveDirerExpiryError(reloadError) ||
          isStationSessionError(reloadError) ||
          isLiveDirerBlockingError(reloadError) ||
          isLiveDirerSessionEndedError(reloadError);
        rollbackOptimisticCompletion({ context, error: decisive ? reloadError : error });
        return;
      }
      rollbackOptimisticCompletion({ context, error });
    },
    [confirmOptimisticCompletion, rollbackOptimisticCompletion],
  );

  const beginOptimisticCompletion = useCallback(
    (start: {
      before: LiveDirerSnapshot;
      filter: LiveDirerTaskFilter;
      taskId: string;
      visibleBefore: readonly LiveDirerTask[];
    }): OptimisticCompletionContext | null => {
      const { input: now, services: svc } = latest.current;
      const beforeTasks = start.before.shifts.current.tasks;
      const task = beforeTasks.find((item) => item.id === start.taskId);
      if (!task) {
        setLock(false);
        if (savingTaskIdRef.current === start.taskId) setSavingTaskId(null);
        setFailureToast(liveDirerErrorMessage(new LiveDirerError('task_not_available'), now.locale));
        return null;
      }
      const copy = optimisticLiveDirerCompletionTask(task, svc.now().toISOString());
      generationRef.current += 1;
      const generation = generationRef.current;
      const plan = planLiveDirerCompletionFeedback({
        afterTasks: beforeTasks.map((item) => (item.id === task.id ? copy : item)),
        beforeTasks,
        filter: start.filter,
        generation,
        reduceMotion: now.reduceMotion || appStateRef.current !== 'active',
        shiftKey: 'current',
        taskId: task.id,
        visibleTasks: start.visibleBefore,
      });
      setRecord({ generation, shiftKey: 'current', taskId: task.id, status: 'pending', pendingUndo: false });
      svc.supersedeLoads();
      setFailureToast(null);
      if (plan.transition) {
        prepareCompletionAcceptance('current', task.id, plan.transition.phase === 'awaiting');
        updateCompletionTransition(plan.transition);
      }
      if (now.screenReaderEnabled) {
        lastAnnouncedRef.current = generation;
        announce(completionSavingAnnouncement(task.title, now.locale));
      }
      return {
        generation,
        shiftKey: 'current',
        taskId: task.id,
        beforeTasks,
        filter: start.filter,
        visibleBefore: start.visibleBefore,
      };
    },
    [announce, prepareCompletionAcceptance, setFailureToast, setLock, setRecord, setSavingTaskId, updateCompletionTransition],
  );

  /** Saves "completed" for a current-shift task, drawn at once; the quick tap and the detail sheet both use it. */
  const completeCurrentTask = useCallback(
    (task: LiveDirerTask) => {
      const { input: now, services: svc } = latest.current;
      const before = now.readSnapshot();
      if (!before) return;
      setLock(true);
      setSavingTaskId(task.id);
      const context = beginOptimisticCompletion({
        before,
        filter: now.filter,
        taskId: task.id,
        visibleBefore: now.visibleTasks,
      });
      if (!context) return;
      svc
        .saveCurrentTask({ stationToken: now.stationToken, taskTemplateId: task.id, status: 'completed', explanation: null })
        .then(
          (next) => {
            if (confirmOptimisticCompletion({ context, next }) === 'unconfirmed') {
              return resolveOptimisticCompletionFailure(context, new LiveDirerError('server_unavailable'));
            }
            return undefined;
          },
          (error: unknown) => resolveOptimisticCompletionFailure(context, error),
        );
    },
    [beginOptimisticCompletion, confirmOptimisticCompletion, resolveOptimisticCompletionFailure, setLock, setSavingTaskId],
  );

  const quickComplete = useCallback(
    (task: LiveDirerTask) => {
      if (!latest.current.input.readSnapshot() || savingTaskIdRef.current !== null || lockRef.current) return;
      completeCurrentTask(task);
    },
    [completeCurrentTask],
  );

  const beginConfirmedFollowUpCompletion = useCallback(
    (start: {
      before: LiveDirerSnapshot;
      filter: LiveDirerTaskFilter;
      kind: FollowUpKind;
      next: LiveDirerSnapshot;
      taskId: string;
      visibleBefore: readonly LiveDirerTask[];
    }): boolean => {
      const { input: now, services: svc } = latest.current;
      const shiftKey: LiveDirerShiftKey = start.kind === 'carryover' ? 'previous' : 'next';
      const beforeTasks = shiftTasks(start.before, shiftKey);
      const afterTasks = shiftTasks(start.next, shiftKey);
      if (!beforeTasks || !afterTasks) {
        applySnapshot(start.next);
        svc.resetDetailInteraction(false);
        return false;
      }
      generationRef.current += 1;
      const generation = generationRef.current;
      const plan = planLiveDirerCompletionFeedback({
        afterTasks,
        beforeTasks,
        filter: start.filter,
        generation,
        reduceMotion: now.reduceMotion || appStateRef.current !== 'active',
        shiftKey,
        taskId: start.taskId,
        visibleTasks: start.visibleBefore,
      });
      applySnapshot(start.next);
      svc.resetDetailInteraction(true);
      if (plan.announcement && plan.completedTask) {
        announce(completionAnnouncement(plan.completedTask.title, shiftKey, false, now.locale));
      }
      if (appStateRef.current === 'active') svc.haptics.playCompletionSuccessHaptic();
      if (!plan.transition || appStateRef.current !== 'active') return false;
      setLock(true);
      setRecord({ generation, shiftKey, taskId: start.taskId, status: 'succeeded', pendingUndo: false });
      prepareCompletionAcceptance(shiftKey, start.taskId, plan.transition.phase === 'awaiting');
      updateCompletionTransition(plan.transition);
      return true;
    },
    [announce, applySnapshot, prepareCompletionAcceptance, setLock, setRecord, updateCompletionTransition],
  );

  const onTaskRowLayout = useCallback((layout: CleaningTaskRowLayout) => {
    if (layout.animated) enteringHeightRef.current = layout.height;
    else heightsRef.current.set(completionTaskKey(layout.shiftKey, layout.taskId), layout.height);
  }, []);

  // The phase's animation; with reduced motion the completed look at once, or the end.
  const { reduceMotion, screenReaderEnabled, locale, snapshot, workflowPhase } = input;
  useEffect(() => {
    const running = transitionRef.current;
    if (!running) return undefined;
    if (reduceMotion) {
      const current = recordRef.current;
      const unconfirmed =
        (running.phase === 'accepting' || running.phase === 'awaiting') &&
        recordIs(current, running.shiftKey, running.taskId, running.generation) &&
        current.status === 'pending';
      if (!unconfirmed) {
        endTransitionAndSettle(running);
        return undefined;
      }
      setCompletionPose(values, completedPose(slotHeightRef.current));
      if (screenReaderEnabled && lastAnnouncedRef.current !== running.generation) {
        lastAnnouncedRef.current = running.generation;
        announce(completionSavingAnnouncement(running.originalTask.title, locale));
      }
      if (running.phase === 'accepting') updateCompletionTransition({ ...running, phase: 'awaiting' });
      return undefined;
    }
    const start = completionPhaseStartPose(running.phase, slotHeightRef.current);
    if (start) setCompletionPose(values, start);
    const timed = completionPhaseAnimation(running.phase, values, enteringHeightRef.current);
    if (!timed) return undefined;
    const { generation, phase } = running;
    return latest.current.services.runAnimation(timed, () => finishCompletionPhase(generation, phase));
  }, [
    announce,
    endTransitionAndSettle,
    finishCompletionPhase,
    locale,
    reduceMotion,
    screenReaderEnabled,
    transition?.generation,
    transition?.phase,
    updateCompletionTransition,
    values,
  ]);

  // A completion the shown snapshot no longer holds completed has nothing left to show.
  useEffect(() => {
    const running = transitionRef.current;
    if (!running || !snapshot || running.phase === 'reverting') return;
    const current = recordRef.current;
    if (recordIs(current, running.shiftKey, running.taskId, running.generation) && current.status === 'pending') return;
    const task = shiftTasks(snapshot, running.shiftKey)?.find((item) => item.id === running.taskId);
    if (!task || !liveDirerTaskIsCompleted(task)) endTransitionAndSettle(running);
  }, [endTransitionAndSettle, snapshot, transition?.generation, transition?.phase]);

  // The current shift's list leaves with the station information, and its row animation is stopped
  // with it, never reaching its end: the completion drawn in it ends here, or its lock would stay.
  useEffect(() => {
    const running = transitionRef.current;
    if (workflowPhase === 'stationInformation' && running?.shiftKey === 'current') endTransitionAndSettle(running);
  }, [endTransitionAndSettle, workflowPhase]);

  // Leaving the foreground ends the drawing at once; a save still running keeps the lock.
  useEffect(
    () =>
      services.appState.subscribe((state) => {
        appStateRef.current = state;
        const running = transitionRef.current;
        if (state !== 'active' && running) endTransitionAndSettle(running);
      }),
    [endTransitionAndSettle, services.appState],
  );

  useEffect(() => {
    if (undoToastTaskId === null) return undefined;
    const timer = setTimeout(() => setUndoToastTaskId(null), COMPLETION_TOAST_MS);
    return () => clearTimeout(timer);
  }, [undoToastTaskId]);

  useEffect(() => {
    if (failureToast === null) return undefined;
    const timer = setTimeout(() => setFailureToastState(null), COMPLETION_TOAST_MS);
    return () => clearTimeout(timer);
  }, [failureToast]);

  // The cleaning module leaves after the last task, then the home fades in.
  useEffect(() => {
    const { dispatchWorkflow, runAnimation } = latest.current.services;
    if (workflowPhase !== 'completionTransition') {
      moduleExit.setValue(workflowPhase === 'cleaningActive' ? 0 : 1);
      return undefined;
    }
    if (reduceMotion) {
      moduleExit.setValue(1);
      const timer = setTimeout(() => dispatchWorkflow({ type: 'completionFinished' }), REDUCED_MODULE_EXIT_MS);
      return () => clearTimeout(timer);
    }
    moduleExit.setValue(0);
    return runAnimation(moduleExitAnimation(moduleExit), () => dispatchWorkflow({ type: 'completionFinished' }));
  }, [moduleExit, reduceMotion, workflowPhase]);

  useEffect(() => {
    overviewFade.setValue(0);
    if (workflowPhase !== 'stationInformation') return undefined;
    return latest.current.services.runAnimation(overviewFadeAnimation(overviewFade, reduceMotion), () => undefined);
  }, [overviewFade, reduceMotion, workflowPhase]);

  const waitingForConfirmation =
    transition !== null &&
    (transition.phase === 'accepting' || transition.phase === 'awaiting') &&
    recordIs(record, transition.shiftKey, transition.taskId, transition.generation) &&
    record.status === 'pending';

  const completionAnimation: CleaningCompletionAnimation = useMemo(
    () => ({ ...values, transition, waitingForConfirmation }),
    [transition, values, waitingForConfirmation],
  );

  const failureToastText = failureToast?.text ?? null;
  const undoTask = useMemo(() => {
    if (undoToastTaskId === null || failureToastText !== null) return null;
    const task = shiftTasks(snapshot, 'current')?.find((item) => item.id === undoToastTaskId);
    return task && task.canUndo === true ? task : null;
  }, [failureToastText, snapshot, undoToastTaskId]);

  return {
    completionAnimation,
    transition,
    savingTaskId,
    setSavingTaskId,
    /** The saving task and the lock as they are now, also before the next drawing. */
    readSavingTaskId: useCallback(() => savingTaskIdRef.current, []),
    readCompletionLocked: useCallback(() => lockRef.current, []),
    completionLocked,
    setCompletionLocked: setLock,
    quickComplete,
    completeCurrentTask,
    beginOptimisticCompletion,
    confirmOptimisticCompletion,
    resolveOptimisticCompletionFailure,
    rollbackOptimisticCompletion,
    beginConfirmedFollowUpCompletion,
    applySnapshot,
    onTaskRowLayout,
    /** The task the undo toast offers, while it can still be undone. */
    undoToastTask: undoTask,
    clearUndoToast: useCallback(() => setUndoToastTaskId(null), []),
    failureToastText,
    clearFailureToast: useCallback(() => setFailureToast(null), [setFailureToast]),
    overlayOpen,
    openOverlay: useCallback(() => setOverlayOpen(true), []),
    closeOverlay: useCallback(() => setOverlayOpen(false), []),
    moduleExit,
    overviewFade,
  };
}

export type OptimisticCompletion = ReturnType<typeof useOptimisticCompletion>;
