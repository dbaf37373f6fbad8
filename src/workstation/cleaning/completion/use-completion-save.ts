/*
 * Draws a task as completed before the server has answered, then brings the drawing in line with
 * the outcome. A tap takes the lock, writes a pending record with a new generation and sends the
 * save; the context made at the start travels with the request. The reply either confirms the
 * completion, leads to one reload when the result is in doubt, or rolls it back. Confirmation and
 * rollback first compare the context with the current record, so an outcome for a replaced or
 * cleared completion has no effect. The lock stays held until settling or a rollback releases it.
 */
import { useCallback } from 'react';

import { isStationSessionError } from '@/station/checkin/session-rules';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import { optimisticLiveDirerCompletionTask, planLiveDirerCompletionFeedback } from '@/workstation/reducers/completion-transition';
import { stationFinalTaskWasConfirmed } from '@/workstation/reducers/station-workflow';
import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
  liveDirerErrorMessage,
} from '@/workstation/rules/live-direr-error-copy';
import type { LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import { cleaningListCopy, completionAnnouncement, completionSavingAnnouncement } from '../cleaning-copy';
import { recordIs, type ConfirmationResult, type OptimisticCompletionContext, type ReadCompletionInputs } from './completion-model';
import type { CompletionRowAnimation } from './use-completion-row-animation';
import type { CompletionSettling } from './use-completion-settling';
import type { CompletionState } from './use-completion-state';
import type { CompletionToasts } from './use-completion-toasts';

/** How long a reconciling reload may take before the completion is rolled back. */
export const COMPLETION_RECONCILE_TIMEOUT_MS = 1200;

/**
 * Error codes after which the save may still have been stored, so the task is looked up again
 * before the row is taken back.
 */
const RECONCILED_CODES: readonly string[] = ['server_unavailable', 'write_failed'];

function isReconciledError(error: unknown): boolean {
  return error instanceof LiveDirerError && RECONCILED_CODES.includes(error.code);
}

type CompletionSaveParts = {
  state: CompletionState;
  toasts: Pick<CompletionToasts, 'setFailureToast' | 'offerUndo'>;
  settling: CompletionSettling;
  animation: Pick<CompletionRowAnimation, 'prepareCompletionAcceptance' | 'startConfirmedCompletionExit' | 'startCompletionRevert'>;
  openOverlay: () => void;
  /** Installs a snapshot and takes the failure toast away. */
  applySnapshot: (snapshot: LiveDirerSnapshot) => void;
  read: ReadCompletionInputs;
};

/**
 * The save behind a completion drawn at once: its start, its confirmation by the reply, the
 * reconciling reload when the reply leaves it in doubt, and the rollback when it failed.
 */
export function useCompletionSave({ state, toasts, settling, animation, openOverlay, applySnapshot, read }: CompletionSaveParts) {
  const {
    readRecord,
    setRecord,
    readTransition,
    updateCompletionTransition,
    readSavingTaskId,
    setSavingTaskId,
    readCompletionLocked,
    setLock,
    nextGeneration,
    markAnnounced,
    isForeground,
  } = state;
  const { setFailureToast, offerUndo } = toasts;
  const { releaseCompletionInteraction, settleCompletionAfterVisual, endTransitionAndSettle } = settling;
  const { prepareCompletionAcceptance, startConfirmedCompletionExit, startCompletionRevert } = animation;

  // Undoes a drawn completion whose record is still current. Errors that end the session or block
  // the station drop the transition at once; other errors show a toast and, where possible, let
  // the row travel back.
  const rollbackOptimisticCompletion = useCallback(
    ({ context, error }: { context: OptimisticCompletionContext; error: unknown }) => {
      const { input: now, services: svc } = read();
      if (!recordIs(readRecord(), context.shiftKey, context.taskId, context.generation)) return;
      // Cleared before anything else, so a later outcome for the same context is stale and
      // settling finds no undo to offer.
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
      // Loads under way are dropped before the error is routed, so that a late one cannot put a
      // snapshot over the recovery page.
      if (isLiveDirerBlockingError(error)) {
        updateCompletionTransition(null);
        svc.supersedeLoads();
        // Drops the shown snapshot for the recovery page, sets its code and line, and announces them.
        svc.operationFailed(error);
        releaseCompletionInteraction(context.shiftKey, context.taskId, false);
        return;
      }
      // An error with a definite code gets its own text. The two reconciled codes, and errors that
      // are not a LiveDirerError, share the connection message.
      const message =
        error instanceof LiveDirerError && !isReconciledError(error)
          ? liveDirerErrorMessage(error, now.locale)
          : cleaningListCopy[now.locale].completionConnectionError;
      setFailureToast(message);
      svc.accessibility.announce(message);
      const running = readTransition();
      // The place in the list as it was before the tap: with tasks a, b, c shown and b completed,
      // the index is 1. A task the filter did not show gives -1 and is not animated back.
      const originIndex = context.visibleBefore.findIndex((task) => task.id === context.taskId);
      const animateBack =
        !now.reduceMotion &&
        isForeground() &&
        originIndex >= 0 &&
        running !== null &&
        running.generation === context.generation &&
        running.shiftKey === context.shiftKey;
      // Without an animation nothing would release the lock later, so it is released here.
      if (!animateBack) {
        updateCompletionTransition(null);
        releaseCompletionInteraction(context.shiftKey, context.taskId, false);
        return;
      }
      // The lock and the saving task stay held while the row moves back. The end of the transition
      // settles the completion, and with the record gone that releases them without an undo.
      startCompletionRevert(running, originIndex);
    },
    [
      isForeground,
      read,
      readRecord,
      readTransition,
      releaseCompletionInteraction,
      setFailureToast,
      setRecord,
      startCompletionRevert,
      updateCompletionTransition,
    ],
  );

  // Checks a snapshot against the pending completion and, if the task is completed in it, installs
  // it. "unconfirmed" leaves the record pending, so the caller must follow with a reload or a
  // rollback; "stale" needs nothing more.
  const confirmOptimisticCompletion = useCallback(
    ({ context, next }: { context: OptimisticCompletionContext; next: LiveDirerSnapshot }): ConfirmationResult => {
      const { input: now, services: svc } = read();
      const current = readRecord();
      if (!recordIs(current, context.shiftKey, context.taskId, context.generation)) return 'stale';
      // Remembered before the record changes, so the haptic plays just for the step from pending
      // to succeeded.
      const wasPending = current.status === 'pending';
      const afterTasks = next.shifts.current.tasks;
      // Planned with reduced motion because the row's transition is already running; the completed
      // task, the undo flag and the announcement are what is taken from this plan.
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
      // Has to precede the settling below, which returns early while the record is still pending.
      setRecord({ ...current, status: 'succeeded', pendingUndo: plan.pendingUndo });
      // For the shift's last task, undo is offered right away instead of after the row's exit,
      // since the overlay opens now.
      if (stationFinalTaskWasConfirmed(context.beforeTasks, afterTasks)) {
        if (plan.pendingUndo) offerUndo(context.taskId);
        svc.dispatchWorkflow({ type: 'finalTaskConfirmed' });
        openOverlay();
      }
      // Installed before settling, which looks the task up in the current snapshot to decide
      // whether undo is still possible.
      applySnapshot(next);
      if (wasPending && isForeground()) svc.haptics.playCompletionSuccessHaptic();
      if (plan.announcement) {
        svc.accessibility.announce(completionAnnouncement(plan.completedTask.title, 'current', plan.pendingUndo, now.locale));
      }
      const running = readTransition();
      // No transition of this completion is left to wait for, for example when its drawing was
      // skipped, so settling happens directly.
      if (!running || running.generation !== context.generation || running.shiftKey !== context.shiftKey) {
        settleCompletionAfterVisual(context.shiftKey, context.taskId);
      } else if (running.phase === 'awaiting') {
        if (now.reduceMotion) endTransitionAndSettle(running);
        else startConfirmedCompletionExit(running, plan.pendingUndo);
      }
      // Still "accepting": the end of the check's animation picks the confirmation up.
      return 'confirmed';
    },
    [
      applySnapshot,
      endTransitionAndSettle,
      isForeground,
      offerUndo,
      openOverlay,
      read,
      readRecord,
      readTransition,
      setRecord,
      settleCompletionAfterVisual,
      startConfirmedCompletionExit,
    ],
  );

  // Decides what a failed or doubtful save means. A definite error rolls back immediately; a
  // reconciled code first asks for a fresh snapshot, and the record stays pending and the lock
  // held meanwhile.
  const resolveOptimisticCompletionFailure = useCallback(
    async (context: OptimisticCompletionContext, error: unknown) => {
      if (!isReconciledError(error)) {
        rollbackOptimisticCompletion({ context, error });
        return;
      }
      const { input: now, services: svc } = read();
      let timer: ReturnType<typeof setTimeout> | undefined;
      type Outcome = { kind: 'snapshot'; snapshot: LiveDirerSnapshot } | { kind: 'timeout' } | { kind: 'failed'; error: unknown };
      // The reload is never cancelled; once the timer has won, its result is ignored.
      const outcome = await new Promise<Outcome>((resolve) => {
        // The first call to resolve wins. A reload that answers after 300 ms is used; one that
        // needs 1500 ms loses to the timer at 1200 ms and the completion is rolled back. A failed
        // reload also resolves, as an outcome of its own kind.
        timer = setTimeout(() => resolve({ kind: 'timeout' }), COMPLETION_RECONCILE_TIMEOUT_MS);
        svc.loadSnapshot(now.stationToken).then(
          (snapshot) => resolve({ kind: 'snapshot', snapshot }),
          (failure: unknown) => resolve({ kind: 'failed', error: failure }),
        );
      });
      clearTimeout(timer);
      if (outcome.kind === 'snapshot') {
        // Both "confirmed" and "stale" end the matter here. A snapshot in which the task is not
        // completed shows that the save did not take effect, so the original error is reported.
        if (confirmOptimisticCompletion({ context, next: outcome.snapshot }) !== 'unconfirmed') return;
        rollbackOptimisticCompletion({ context, error });
        return;
      }
      if (outcome.kind === 'failed') {
        const reloadError = outcome.error;
        // A reload error replaces the save's error when it ends the session or blocks the station,
        // as that calls for leaving the screen; otherwise the user is told about the save.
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
    [confirmOptimisticCompletion, read, rollbackOptimisticCompletion],
  );

  // Sets up the record, the drawing and the context for one completion without sending anything.
  // Returns null when the task is no longer in the current shift.
  const beginOptimisticCompletion = useCallback(
    (start: {
      before: LiveDirerSnapshot;
      filter: LiveDirerTaskFilter;
      taskId: string;
      visibleBefore: readonly LiveDirerTask[];
    }): OptimisticCompletionContext | null => {
      const { input: now, services: svc } = read();
      const beforeTasks = start.before.shifts.current.tasks;
      const task = beforeTasks.find((item) => item.id === start.taskId);
      if (!task) {
        // Gives back the lock and the saving task that completeCurrentTask took before calling,
        // because no save follows that could release them.
        setLock(false);
        if (readSavingTaskId() === start.taskId) setSavingTaskId(null);
        setFailureToast(liveDirerErrorMessage(new LiveDirerError('task_not_available'), now.locale));
        return null;
      }
      const copy = optimisticLiveDirerCompletionTask(task, svc.now().toISOString());
      const generation = nextGeneration();
      // The completed copy goes into the planned list alone; the shown snapshot stays as it is
      // until a reply is installed. In the background the plan is made as for reduced motion.
      const plan = planLiveDirerCompletionFeedback({
        afterTasks: beforeTasks.map((item) => (item.id === task.id ? copy : item)),
        beforeTasks,
        filter: start.filter,
        generation,
        reduceMotion: now.reduceMotion || !isForeground(),
        shiftKey: 'current',
        taskId: task.id,
        visibleTasks: start.visibleBefore,
      });
      // The record must exist by the time the row's effect runs, since with reduced motion a
      // transition without a matching pending record is ended at once.
      setRecord({ generation, shiftKey: 'current', taskId: task.id, status: 'pending', pendingUndo: false });
      svc.supersedeLoads();
      setFailureToast(null);
      if (plan.transition) {
        // Comes before the transition is published, so the first drawing of the row finds its slot
        // height and starting pose ready.
        prepareCompletionAcceptance('current', task.id, plan.transition.phase === 'awaiting');
        updateCompletionTransition(plan.transition);
      }
      if (now.screenReaderEnabled) {
        // Marks the generation so that the row animation's effect does not announce the same save
        // again.
        markAnnounced(generation);
        svc.accessibility.announce(completionSavingAnnouncement(task.title, now.locale));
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
    [
      isForeground,
      markAnnounced,
      nextGeneration,
      prepareCompletionAcceptance,
      read,
      readSavingTaskId,
      setFailureToast,
      setLock,
      setRecord,
      setSavingTaskId,
      updateCompletionTransition,
    ],
  );

  /** Saves "completed" for a current-shift task, drawn at once; the quick tap and the detail sheet both use it. */
  const completeCurrentTask = useCallback(
    (task: LiveDirerTask) => {
      // Does not test the lock itself, so a caller has to make sure that no other completion is
      // running.
      const { input: now, services: svc } = read();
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
      // Both handlers go to a single then, so the second one receives failures of the save and not
      // errors thrown while confirming.
      svc
        .saveCurrentTask({ stationToken: now.stationToken, taskTemplateId: task.id, status: 'completed', explanation: null })
        .then(
          (next) => {
            // A reply that does not show the task as completed is treated as doubtful: this code
            // is one of the reconciled ones, so the reload path is taken.
            if (confirmOptimisticCompletion({ context, next }) === 'unconfirmed') {
              return resolveOptimisticCompletionFailure(context, new LiveDirerError('server_unavailable'));
            }
            return undefined;
          },
          (error: unknown) => resolveOptimisticCompletionFailure(context, error),
        );
    },
    [beginOptimisticCompletion, confirmOptimisticCompletion, read, resolveOptimisticCompletionFailure, setLock, setSavingTaskId],
  );

  const quickComplete = useCallback(
    (task: LiveDirerTask) => {
      // Reads the current values instead of the drawn ones, so a second tap before the next
      // drawing is already refused.
      if (!read().input.readSnapshot() || readSavingTaskId() !== null || readCompletionLocked()) return;
      completeCurrentTask(task);
    },
    [completeCurrentTask, read, readCompletionLocked, readSavingTaskId],
  );

  return {
    quickComplete,
    completeCurrentTask,
    beginOptimisticCompletion,
    confirmOptimisticCompletion,
    resolveOptimisticCompletionFailure,
    rollbackOptimisticCompletion,
  };
}
