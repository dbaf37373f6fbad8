import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import type { AppStateLayer } from '@/foundation/platform/device/app-state';
import type { HapticsLayer } from '@/foundation/platform/device/haptics';
import type { UuidSource } from '@/foundation/platform/data/uuid';
import { isStationSessionError } from '@/station/checkin/session-rules';
import { explanationIsMeaningful } from '@/station/tasks/task-form-rules';
import type {
  LiveDirerShiftExpectation,
  ReportLiveDirerDeviationRequest,
  SaveLiveDirerAdditionalWorkRequest,
  SaveLiveDirerCurrentTaskRequest,
  UndoLiveDirerCompletionRequest,
} from '@/workstation/client/live-direr-client';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import {
  initialLiveDirerDetailInteractionState,
  liveDirerDetailInteractionReducer,
  liveDirerFollowUpCompleted,
  type LiveDirerDetailInteractionAction,
  type LiveDirerDetailInteractionState,
  type LiveDirerFollowUpKind,
} from '@/workstation/reducers/detail-interaction';
import { stationFinalTaskWasConfirmed, type StationWorkflowAction } from '@/workstation/reducers/station-workflow';
import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
} from '@/workstation/rules/live-direr-error-copy';
import {
  additionalWorkCanSave,
  detailCanSubmit,
  isWritableTaskOutcome,
  liveDirerTaskIsCompleted,
  statusNeedsExplanation,
  type LiveDirerTaskFilter,
} from '@/station/live/live-direr-task-rules';

import { cleaningActionsCopy } from './cleaning-actions-copy';
import { liveDirerAdditionalEntries } from './cleaning-module-content';
import type { OptimisticCompletion } from './use-optimistic-completion';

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

type FollowUpAnswer = 'completed' | 'not_completed' | 'terminal_error';

function isTerminal(error: unknown): boolean {
  return (
    isLiveDirerExpiryError(error) ||
    isStationSessionError(error) ||
    isLiveDirerBlockingError(error) ||
    isLiveDirerSessionEndedError(error)
  );
}

function currentShiftExpectation(snapshot: LiveDirerSnapshot, stationToken: string, taskId: string): LiveDirerShiftExpectation {
  return {
    stationToken,
    taskTemplateId: taskId,
    expectedShiftDefinitionId: String(snapshot.shifts.current.shiftId),
    expectedLocalWorkDate: String(snapshot.shifts.current.workDate),
  };
}

function shiftTask(snapshot: LiveDirerSnapshot | null, shiftKey: LiveDirerShiftKey, taskId: string | null): LiveDirerTask | null {
  if (taskId === null) return null;
  return snapshot?.shifts[shiftKey]?.tasks.find((task) => task.id === taskId) ?? null;
}

/**
 * Everything done on one cleaning task besides the one-tap completion: its detail and
 * outcome, the undo, a discrepancy, the follow-ups on the other shifts, one-time work and
 * the choice of shift.
 */
export function useCleaningTaskActions(input: CleaningTaskActionsInput, env: CleaningTaskActionsEnvironment) {
  const latest = useRef({ input, env });
  useLayoutEffect(() => {
    latest.current = { input, env };
  });

  const [detail, setDetail] = useState<LiveDirerDetailInteractionState>(initialLiveDirerDetailInteractionState);
  const detailRef = useRef(detail);
  const dispatchDetail = useCallback((action: LiveDirerDetailInteractionAction) => {
    detailRef.current = liveDirerDetailInteractionReducer(detailRef.current, action);
    setDetail(detailRef.current);
  }, []);

  const [detailStatus, setDetailStatus] = useState<LiveDirerTaskStatus>('pending');
  const [detailNote, setDetailNote] = useState('');
  const [deviationMode, setDeviationMode] = useState(false);
  const [detailError, setDetailError] = useState('');
  const [detailNotice, setDetailNotice] = useState('');
  const [undoConfirmationTaskId, setUndoConfirmationTaskId] = useState<string | null>(null);
  const followUpRunning = useRef(false);

  const [additionalOpen, setAdditionalOpen] = useState(false);
  const [additionalText, setAdditionalText] = useState('');
  const [additionalEntryId, setAdditionalEntryId] = useState('');
  const [additionalError, setAdditionalError] = useState('');
  const [additionalBusy, setAdditionalBusyState] = useState(false);
  const additionalBusyRef = useRef(false);
  // The text of a failed save: its entry id may already be kept by the server, so other text needs a new one.
  const additionalFailedWith = useRef<string | null>(null);
  const setAdditionalBusy = (busy: boolean) => {
    additionalBusyRef.current = busy;
    setAdditionalBusyState(busy);
  };

  const clearFeedback = () => {
    setDetailError('');
    setDetailNotice('');
  };

  const resetDetailInteraction = useCallback(
    (clear: boolean) => {
      dispatchDetail({ type: 'reset' });
      setDeviationMode(false);
      if (clear) {
        setDetailError('');
        setDetailNotice('');
      }
    },
    [dispatchDetail],
  );

  const selectedTask = (): LiveDirerTask | null => {
    const { input: now } = latest.current;
    return shiftTask(now.readSnapshot(), now.activeShiftKey, detailRef.current.selectedTaskId);
  };

  const openTaskDetail = (task: LiveDirerTask, kind?: LiveDirerFollowUpKind) => {
    const { completion, isScreenBusy } = latest.current.input;
    if (isScreenBusy() || completion.readCompletionLocked()) return;
    if (kind) dispatchDetail({ type: 'open_follow_up_confirmation', kind, taskId: task.id });
    else dispatchDetail({ type: 'open_detail', taskId: task.id });
    setDetailStatus(task.status === 'missing' ? 'pending' : task.status);
    setDetailNote(task.note ?? '');
    setDeviationMode(false);
    clearFeedback();
  };

  const closeTaskDetail = () => {
    if (detailRef.current.followUp?.phase === 'pending') return;
    dispatchDetail({ type: 'close_detail' });
    setDeviationMode(false);
    clearFeedback();
  };

  const saveTaskDetail = () => {
    const { input: now, env: current } = latest.current;
    const { completion } = now;
    const before = now.readSnapshot();
    const task = selectedTask();
    if (!before || !task || now.activeShiftKey !== 'current') return;
    if (completion.readSavingTaskId() !== null || completion.readCompletionLocked()) return;
    if (!isWritableTaskOutcome(detailStatus) || !detailCanSubmit(detailStatus, detailNote)) {
      setDetailError(cleaningActionsCopy(now.locale).detailNoteRequired);
      return;
    }
    if (detailStatus === 'completed' && !liveDirerTaskIsCompleted(task)) {
      closeTaskDetail();
      completion.completeCurrentTask(task);
      return;
    }
    completion.setCompletionLocked(true);
    completion.setSavingTaskId(task.id);
    const status = detailStatus as SaveLiveDirerCurrentTaskRequest['status'];
    const release = () => {
      completion.setCompletionLocked(false);
      completion.setSavingTaskId(null);
    };
    current.services
      .saveLiveDirerCurrentTask({
        stationToken: now.stationToken,
        taskTemplateId: task.id,
        status,
        explanation: statusNeedsExplanation(status) ? detailNote.trim() : '',
      })
      .then(
        (reply) => {
          if (stationFinalTaskWasConfirmed(before.shifts.current.tasks, reply.shifts.current.tasks)) {
            current.dispatchWorkflow({ type: 'finalTaskConfirmed' });
            completion.openOverlay();
          }
          closeTaskDetail();
          completion.applySnapshot(reply);
          release();
        },
        (error: unknown) => {
          current.operationFailed(error, setDetailError);
          release();
        },
      );
  };

  const undoCompletion = (task: LiveDirerTask, fromConfirmation: boolean) => {
    const { input: now, env: current } = latest.current;
    const { completion } = now;
    const shown = now.readSnapshot();
    const { submissionId, updatedAt } = task;
    if (!shown || !submissionId || !updatedAt || completion.readSavingTaskId() !== null) return;
    completion.setSavingTaskId(task.id);
    current.services
      .undoLiveDirerCompletion({
        ...currentShiftExpectation(shown, now.stationToken, task.id),
        submissionId,
        expectedUpdatedAt: updatedAt,
      })
      .then(
        (reply) => {
          completion.applySnapshot(reply);
          completion.closeOverlay();
          current.focusCleaningModule();
          current.dispatchWorkflow({ type: 'homePressed', tasks: reply.shifts.current.tasks });
          completion.clearUndoToast();
          if (fromConfirmation) setUndoConfirmationTaskId(null);
        },
        (error: unknown) => {
          completion.clearUndoToast();
          if (fromConfirmation) setUndoConfirmationTaskId(null);
          current.operationFailed(error);
        },
      )
      .finally(() => completion.setSavingTaskId(null));
  };

  const submitDeviation = () => {
    const { input: now, env: current } = latest.current;
    const { completion } = now;
    if (completion.readSavingTaskId() !== null) return;
    const shown = now.readSnapshot();
    const task = selectedTask();
    const { submissionId, updatedAt } = task ?? {};
    if (!shown || !task || !submissionId || !updatedAt || !explanationIsMeaningful(detailNote)) {
      setDetailError(cleaningActionsCopy(now.locale).detailNoteRequired);
      return;
    }
    completion.setSavingTaskId(task.id);
    current.services
      .reportLiveDirerDeviation({
        ...currentShiftExpectation(shown, now.stationToken, task.id),
        submissionId,
        expectedUpdatedAt: updatedAt,
        note: detailNote.trim(),
      })
      .then(
        (reply) => {
          completion.applySnapshot(reply);
          setDeviationMode(false);
          setDetailNote('');
          setDetailError('');
        },
        (error: unknown) => current.operationFailed(error, setDetailError),
      )
      .finally(() => completion.setSavingTaskId(null));
  };

  const reconcileFollowUp = async (kind: LiveDirerFollowUpKind, taskId: string): Promise<FollowUpAnswer> => {
    const { input: now, env: current } = latest.current;
    try {
      const reloaded = await current.services.loadLiveDirer(now.stationToken);
      if (!liveDirerFollowUpCompleted(reloaded, kind, taskId)) return 'not_completed';
      now.completion.applySnapshot(reloaded);
      if (current.services.appState.current() === 'active') current.services.haptics.playCompletionSuccessHaptic();
      setDetailError('');
      setDetailNotice(cleaningActionsCopy(now.locale).reconciliationSucceeded);
      return 'completed';
    } catch (error) {
      if (!isTerminal(error)) return 'not_completed';
      current.operationFailed(error, setDetailError);
      return 'terminal_error';
    }
  };

  const runConfirmedAction = async () => {
    const { input: now, env: current } = latest.current;
    const { completion } = now;
    const before = now.readSnapshot();
    const followUp = detailRef.current.followUp;
    if (!before || !followUp || followUp.phase !== 'confirming') return;
    if (completion.readSavingTaskId() !== null || followUpRunning.current) return;
    followUpRunning.current = true;
    dispatchDetail({ type: 'confirm_follow_up' });
    const { kind, taskId } = followUp;
    completion.setSavingTaskId(taskId);
    clearFeedback();
    const copy = cleaningActionsCopy(now.locale);
    let transitionStarted = false;

    const settleUnconfirmed = async () => {
      const answer = await reconcileFollowUp(kind, taskId);
      dispatchDetail({ type: answer === 'completed' ? 'finish_follow_up' : 'fail_follow_up' });
      if (answer === 'not_completed') setDetailError(kind === 'carryover' ? copy.followUpFailureCarryover : copy.followUpFailureNext);
    };

    try {
      const request = currentShiftExpectation(before, now.stationToken, taskId);
      let reply: LiveDirerSnapshot | null = null;
      let failure: { error: unknown } | null = null;
      try {
        reply = await (kind === 'carryover'
          ? current.services.completeLiveDirerCarryover(request)
          : current.services.completeLiveDirerNext(request));
      } catch (error) {
        failure = { error };
      }
      if (reply && liveDirerFollowUpCompleted(reply, kind, taskId)) {
        transitionStarted = completion.beginConfirmedFollowUpCompletion({
          before,
          filter: now.filter,
          kind,
          next: reply,
          taskId,
          visibleBefore: now.visibleTasks,
        });
        return;
      }
      if (reply) completion.applySnapshot(reply);
      else if (failure && isTerminal(failure.error)) {
        dispatchDetail({ type: 'fail_follow_up' });
        current.operationFailed(failure.error, setDetailError);
        return;
      }
      // The server's own words for a failure that may have been kept are not shown: the reload decides.
      await settleUnconfirmed();
    } finally {
      followUpRunning.current = false;
      if (!transitionStarted) completion.setSavingTaskId(null);
    }
  };

  const openAdditionalWork = () => {
    const { completion, isScreenBusy } = latest.current.input;
    if (isScreenBusy() || completion.readCompletionLocked()) return;
    setAdditionalEntryId(latest.current.env.services.uuid.randomUuid());
    additionalFailedWith.current = null;
    setAdditionalText('');
    setAdditionalError('');
    setAdditionalOpen(true);
  };

  const cancelAdditionalWork = () => {
    if (additionalBusyRef.current) return;
    setAdditionalOpen(false);
    setAdditionalText('');
    setAdditionalEntryId('');
    setAdditionalError('');
    additionalFailedWith.current = null;
  };

  const saveAdditional = () => {
    const { input: now, env: current } = latest.current;
    const shown = now.readSnapshot();
    if (!shown || !additionalWorkCanSave(additionalText)) {
      setAdditionalError(cleaningActionsCopy(now.locale).additionalRequired);
      return;
    }
    if (additionalBusyRef.current || additionalEntryId === '') return;
    const description = additionalText.trim();
    const failedWith = additionalFailedWith.current;
    const entryId = failedWith !== null && failedWith !== description ? current.services.uuid.randomUuid() : additionalEntryId;
    if (entryId !== additionalEntryId) setAdditionalEntryId(entryId);
    setAdditionalBusy(true);
    current.services
      .saveLiveDirerAdditionalWork({
        stationToken: now.stationToken,
        entryId,
        expectedShiftDefinitionId: String(shown.shifts.current.shiftId),
        expectedLocalWorkDate: String(shown.shifts.current.workDate),
        description,
      })
      .then(
        (reply) => {
          now.completion.applySnapshot(reply);
          additionalFailedWith.current = null;
          setAdditionalOpen(false);
          setAdditionalText('');
          setAdditionalEntryId('');
          setAdditionalError('');
        },
        (error: unknown) => {
          additionalFailedWith.current = description;
          current.operationFailed(error, setAdditionalError);
        },
      )
      .finally(() => setAdditionalBusy(false));
  };

  const changeShift = (key: LiveDirerShiftKey) => {
    const { input: now, env: current } = latest.current;
    if (now.isScreenBusy() || !now.readSnapshot()?.shifts[key]) return;
    current.setActiveShift(key);
    dispatchDetail({ type: 'reset' });
    setUndoConfirmationTaskId(null);
    now.completion.clearUndoToast();
    setDeviationMode(false);
    clearFeedback();
  };

  const { snapshot, activeShiftKey, completion } = input;
  const task = shiftTask(snapshot, activeShiftKey, detail.selectedTaskId);
  const undoTask = shiftTask(snapshot, activeShiftKey, undoConfirmationTaskId);
  const followUpPending = detail.followUp?.phase === 'pending';

  return {
    /** The detail sheet's values and callbacks. */
    detail: {
      task,
      status: detailStatus,
      note: detailNote,
      error: detailError,
      notice: detailNotice,
      busy: (task !== null && completion.savingTaskId === task.id) || followUpPending,
      deviationMode,
      followUp: detail.followUp,
      onChangeStatus: (status: LiveDirerTaskStatus) => {
        setDetailStatus(status);
        if (status === 'completed') setDetailNote('');
        clearFeedback();
      },
      onChangeNote: (text: string) => {
        setDetailNote(text);
        clearFeedback();
      },
      onSave: () => (deviationMode ? submitDeviation() : saveTaskDetail()),
      onCancel: closeTaskDetail,
      onReportDeviation: () => {
        setDeviationMode(true);
        setDetailNote('');
        clearFeedback();
      },
      onCompleteCarryover: () => {
        if (task) dispatchDetail({ type: 'begin_follow_up', kind: 'carryover', taskId: task.id });
      },
      onCompleteNext: () => {
        if (task) dispatchDetail({ type: 'begin_follow_up', kind: 'next', taskId: task.id });
      },
      onConfirmFollowUp: () => void runConfirmedAction(),
      onCancelFollowUp: () => dispatchDetail({ type: 'cancel_follow_up' }),
    },
    /** The undo confirmation's task, while it is on the shown list. */
    undoConfirmation: {
      task: undoTask,
      busy: undoTask !== null && completion.savingTaskId === undoTask.id,
      onConfirm: () => {
        if (undoTask) undoCompletion(undoTask, true);
      },
      onCancel: () => setUndoConfirmationTaskId(null),
    },
    additional: {
      open: additionalOpen,
      text: additionalText,
      error: additionalError,
      busy: additionalBusy,
      entries: liveDirerAdditionalEntries(snapshot?.shifts.current ?? null),
      onChangeText: (text: string) => {
        setAdditionalText(text);
        setAdditionalError('');
      },
      onSave: saveAdditional,
      onCancel: cancelAdditionalWork,
    },
    /** A write of these actions runs: the screen is busy. */
    writing: additionalBusy || followUpPending,
    /** A sheet is open or a write runs: loads are held back. */
    holdsLoads: task !== null || additionalOpen || additionalBusy || followUpPending,
    openTaskDetail,
    closeTaskDetail,
    saveTaskDetail,
    submitDeviation,
    undoCompletion,
    requestUndo: (item: LiveDirerTask) => setUndoConfirmationTaskId(item.id),
    runConfirmedAction,
    reconcileFollowUp,
    openAdditionalWork,
    saveAdditional,
    changeShift,
    resetDetailInteraction,
  };
}

export type CleaningTaskActions = ReturnType<typeof useCleaningTaskActions>;
