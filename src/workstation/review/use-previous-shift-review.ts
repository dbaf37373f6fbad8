/*
 * Runs the review of the previous shift's cleaning inside the workstation through two hooks that
 * share one state object. The first hook owns the controller reducer, the visible surface, the
 * notice and a few refs, and its `sync` turns a snapshot into controller and workflow actions. The
 * second hook derives the screen's props and the open, close, submit and reload actions from that
 * state, a snapshot and the host. A completed review hands its new snapshot to the host,
 * celebrates briefly, then continues to the remembered destination or the overview. Refs sit
 * beside the state because async steps and quick repeated calls must see changes before the next
 * render.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type Dispatch } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import { isStationSessionError } from '@/station/checkin/session-rules';
import { resolveStationModuleBinding, stationModuleIdForRenderer, type StationModuleRuntime } from '@/station/modules/runtime';
import type {
  CompleteLiveDirerPreviousShiftReviewRequest,
  LiveDirerPreviousShiftReviewResult,
} from '@/workstation/client/live-direr-client';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerAvailablePreviousShiftReviewContext, LiveDirerSnapshot } from '@/station/live/live-direr-types';
import type { StationWorkflowAction } from '@/workstation/reducers/station-workflow';
import {
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
  liveDirerErrorMessage,
} from '@/workstation/rules/live-direr-error-copy';
import { liveDirerPreviousShiftReviewOpening } from '@/workstation/rules/live-direr-review-opening';

import type { PreviousShiftReviewScreenProps } from './previous-shift-review-screen';
import {
  initialLiveDirerPreviousShiftReviewControllerState,
  liveDirerPreviousShiftReviewCanComplete,
  liveDirerPreviousShiftReviewControllerReducer,
  liveDirerPreviousShiftReviewFailureDisposition,
  prepareLiveDirerPreviousShiftReviewSubmission,
  type LiveDirerPreviousShiftReviewFinding,
  type PreviousShiftReviewControllerState,
  type PreviousShiftReviewSubmission,
} from './review-controller';
import { reviewFlowCopy } from './review-flow-copy';
import {
  accessibleReviewContext,
  pendingCleaningReview,
  previousShiftReviewFailureMessage,
  previousShiftReviewLabel,
  reviewReceipt,
} from './review-flow-rules';

/**
 * Where to go in cleaning once the review no longer stands in the way. Wherever a destination may
 * be `null`, `null` leads to the overview after completion.
 */
export type CleaningDestination = { kind: 'module' } | { kind: 'completed_list' } | { kind: 'task'; taskId: string };

export type WorkstationCleaningSurface = 'current_tasks' | 'previous_shift_review';

export const REVIEW_NOTICE_MS = 8_000;
/**
 * How long `celebrating` stays true before the flow moves on; the shorter value below replaces it
 * when the host asks for reduced motion.
 */
export const REVIEW_CONTINUATION_MS = 720;
export const REVIEW_CONTINUATION_REDUCED_MS = 120;

/**
 * Kept after a successful submission. The flow hands the answers out only while `reviewId` equals
 * that of the receipt in the snapshot, so they can't appear beside another review.
 */
export type SubmittedReviewAnswers = {
  /** The review the answers were sent with, by its receipt. */
  reviewId: string;
  findings: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>;
  reviewedTasks: ReadonlySet<string>;
};

/**
 * The review's state in the workstation and the sync that every applied snapshot runs.
 * Called before the workstation's load cycle, which needs the sync.
 */
export function usePreviousShiftReviewState(input: {
  /**
   * With `null` here the review doesn't open by itself; it then opens only on request.
   */
  initialModule: string | null;
  dispatchWorkflow: Dispatch<StationWorkflowAction>;
}) {
  const { initialModule, dispatchWorkflow } = input;
  const [controller, dispatch] = useReducer(
    liveDirerPreviousShiftReviewControllerReducer,
    initialLiveDirerPreviousShiftReviewControllerState,
  );
  const [cleaningSurface, setCleaningSurface] = useState<WorkstationCleaningSurface>('current_tasks');
  // The serial restarts the notice's wait when the same text is set again.
  const [notice, setNoticeState] = useState({ text: '', serial: 0 });
  const [celebrating, setCelebrating] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [lastSubmitted, setLastSubmitted] = useState<SubmittedReviewAnswers | null>(null);
  // Set synchronously, so a second tap in the same render is turned away, before the reducer's
  // `submitting` phase could reach the screen.
  const submittingRef = useRef(false);
  const reloadingRef = useRef(false);
  // Remembers what was asked for when the review came up. It is a ref because the submit and
  // reload steps read it after an await, when a value captured at render could be old.
  const pendingDestinationRef = useRef<CleaningDestination | null>(null);
  const lastContextKey = useRef<string | null>(null);
  // A single chance to open without a request. The first accessible context with a new key uses it
  // up, whether or not the review opens; an inaccessible context leaves it untouched.
  const mayOpenByItself = useRef(initialModule !== null);

  const setNotice = useCallback((text: string) => setNoticeState((last) => ({ text, serial: last.serial + 1 })), []);

  useEffect(() => {
    if (notice.text === '') return;
    // Only the text is emptied. That makes a new notice object, so the effect runs once more and
    // stops at the empty text instead of starting another timer.
    const timer = setTimeout(() => setNoticeState((last) => ({ ...last, text: '' })), REVIEW_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const sync = useCallback(
    (snapshot: LiveDirerSnapshot, runtime: StationModuleRuntime | null) => {
      const context = snapshot.previousShiftReview;
      const tasks = snapshot.shifts.current.tasks;
      const cleaningBound = runtime?.bindings.some((binding) => binding.renderer === 'legacy_cleaning') ?? false;
      // The workflow still gets its tasks here, with no audit required, so current work goes on
      // without the review. `lastContextKey` is left alone: if the same shift's context comes
      // back, the surface isn't chosen again.
      if (!cleaningBound || !context || context.status === 'unavailable') {
        pendingDestinationRef.current = null;
        dispatch({ type: 'stale_snapshot' });
        setCleaningSurface('current_tasks');
        dispatchWorkflow({ type: 'contextLoaded', auditRequired: false, tasks });
        return;
      }
      dispatch({ type: 'context_loaded', context });
      const opening = liveDirerPreviousShiftReviewOpening(context);
      // Identifies the shift being worked, not the review's content. Station `s1` and definition
      // `early` on the same work date give the same key on each refresh; another work date or
      // definition gives a new one.
      const key = [context.stationId, context.current.shiftDefinitionId, context.current.workDate].join(':');
      const first = opening.reviewAccessible && context.openingMode === 'previous_review_first';
      // Sent before the key comparison below, because tasks and the audit requirement must follow
      // each snapshot, even when the surface stays as it is.
      dispatchWorkflow({ type: 'contextLoaded', auditRequired: first, tasks });
      if (!opening.reviewAccessible) {
        pendingDestinationRef.current = null;
        lastContextKey.current = key;
        setCleaningSurface('current_tasks');
        return;
      }
      // Same shift as before: leave the surface alone. Otherwise a background refresh would close
      // a review in progress or reopen one that was just left.
      if (key === lastContextKey.current) return;
      lastContextKey.current = key;
      const chance = mayOpenByItself.current;
      mayOpenByItself.current = false;
      // Resolves the module the workstation was started with, and only while the chance is
      // unspent. The review opens by itself if that module is the cleaning one and the context
      // wants the review first; any other new shift starts on the current tasks.
      const opened = chance && initialModule !== null && runtime ? resolveStationModuleBinding(runtime.bindings, initialModule) : null;
      if (first && opened?.renderer === 'legacy_cleaning') {
        pendingDestinationRef.current = { kind: 'module' };
        setCleaningSurface('previous_shift_review');
      } else {
        setCleaningSurface('current_tasks');
      }
    },
    [dispatchWorkflow, initialModule],
  );

  return {
    controller,
    dispatch,
    cleaningSurface,
    setCleaningSurface,
    notice: notice.text,
    setNotice,
    celebrating,
    setCelebrating,
    reloading,
    setReloading,
    lastSubmitted,
    setLastSubmitted,
    submittingRef,
    reloadingRef,
    pendingDestinationRef,
    sync,
  };
}

export type PreviousShiftReviewState = ReturnType<typeof usePreviousShiftReviewState>;

/** A submission or a reload runs: the workstation counts as busy. */
export function reviewBusy(state: Pick<PreviousShiftReviewState, 'controller' | 'reloading'>): boolean {
  return state.controller.phase === 'submitting' || state.reloading;
}

/** What the review flow asks of the workstation around it. */
export type PreviousShiftReviewHost = {
  locale: NativeLocale;
  stationToken: string;
  /** Any action of the workstation under way, the review's own included. */
  busy: boolean;
  reduceMotion: boolean;
  readSnapshot(): LiveDirerSnapshot | null;
  loadLiveDirer(stationToken: string): Promise<LiveDirerSnapshot>;
  completePreviousShiftReview(request: CompleteLiveDirerPreviousShiftReviewRequest): Promise<LiveDirerPreviousShiftReviewResult>;
  operationId(): string;
  applySnapshot(snapshot: LiveDirerSnapshot): void;
  focusCleaningModule(): void;
  continueToCleaningDestination(destination: CleaningDestination, snapshot: LiveDirerSnapshot | null): void;
  showOverview(): void;
  /** The workstation's error line, the one load failures use. */
  showError(text: string): void;
  announce(text: string): void;
  onExpired(): void;
  onSessionEnded(): void;
  dispatchWorkflow: Dispatch<StationWorkflowAction>;
};

export type PreviousShiftReviewFlow = ReturnType<typeof usePreviousShiftReviewFlow>;

function canComplete(state: PreviousShiftReviewControllerState, context: LiveDirerAvailablePreviousShiftReviewContext) {
  // Used both for the screen's `canCompleteReview` flag and as the gate inside submit, so the
  // button and the action can't disagree.
  return liveDirerPreviousShiftReviewCanComplete({ context, drafts: state.findings, reviewedTasks: state.reviewedTasks });
}

/** Opening, closing, the gate, submitting, reloading and the celebration of the previous-shift review. */
export function usePreviousShiftReviewFlow(
  state: PreviousShiftReviewState,
  snapshot: LiveDirerSnapshot | null,
  runtime: StationModuleRuntime | null,
  host: PreviousShiftReviewHost,
) {
  const { controller, dispatch, pendingDestinationRef, submittingRef, reloadingRef } = state;
  const copy = reviewFlowCopy[host.locale];
  // The review belongs to the cleaning module: a station without one has none to do.
  const context = runtime && stationModuleIdForRenderer(runtime.bindings, 'legacy_cleaning') ? accessibleReviewContext(snapshot) : null;
  const comesFirst = context?.openingMode === 'previous_review_first';
  // The surface value alone isn't enough: if the context becomes inaccessible while the review is
  // open, it counts as hidden at once.
  const shown = state.cleaningSurface === 'previous_shift_review' && context !== null;

  // Every call reads the host of the latest render.
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });

  const continuation = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a celebration cut short by unmounting would still navigate when its timer
      // fires.
      if (continuation.current) clearTimeout(continuation.current);
    },
    [],
  );

  // Ends the review after a receipt is known, from a submission or a reload. The destination comes
  // in as an argument because the ref is cleared here. With 720 ms and a `task` destination, the
  // sheet celebrates for that long and the host then continues to the task with the applied
  // snapshot.
  const presentPreviousShiftReviewCompletion = (destination: CleaningDestination | null, applied: LiveDirerSnapshot) => {
    const now = latest.current;
    // Drop an earlier continuation, so at most one timer can navigate.
    if (continuation.current) clearTimeout(continuation.current);
    pendingDestinationRef.current = null;
    state.setCleaningSurface('current_tasks');
    state.setNotice('');
    now.focusCleaningModule();
    state.setCelebrating(true);
    now.announce(copy.reviewCompleted);
    continuation.current = setTimeout(
      () => {
        continuation.current = null;
        state.setCelebrating(false);
        if (destination) latest.current.continueToCleaningDestination(destination, applied);
        else latest.current.showOverview();
      },
      now.reduceMotion ? REVIEW_CONTINUATION_REDUCED_MS : REVIEW_CONTINUATION_MS,
    );
  };

  const openPreviousShiftReview = (destination: CleaningDestination | null = null) => {
    // Does nothing without a context or while the host is busy, and then the earlier destination
    // stays as it was.
    if (!context || host.busy) return;
    host.focusCleaningModule();
    pendingDestinationRef.current = destination;
    state.setNotice('');
    state.setCleaningSurface('previous_shift_review');
  };

  const closePreviousShiftReviewToOverview = () => {
    // Leaving is refused while a request runs, since its outcome still decides the surface and
    // needs the destination.
    if (controller.phase === 'submitting' || reloadingRef.current) return;
    pendingDestinationRef.current = null;
    state.setCleaningSurface('current_tasks');
    host.showOverview();
  };

  /** Every way into the cleaning module passes here. */
  const requestCleaningDestination = (destination: CleaningDestination) => {
    // When the review comes first, the destination is only stored and the review opens in its
    // place. Asking for task `t1` thus shows the review, and completing it leads on to `t1`.
    if (comesFirst) {
      openPreviousShiftReview(destination);
      return;
    }
    pendingDestinationRef.current = null;
    host.continueToCleaningDestination(destination, host.readSnapshot());
  };

  // The station session or the signed-in session is over: the review is dropped and the host ends it.
  const endedBy = (error: unknown): boolean => {
    const sessionEnded = isLiveDirerSessionEndedError(error);
    if (!sessionEnded && !isLiveDirerExpiryError(error) && !isStationSessionError(error)) return false;
    dispatch({ type: 'stale_snapshot' });
    if (sessionEnded) latest.current.onSessionEnded();
    else latest.current.onExpired();
    return true;
  };

  // Fetches a fresh snapshot and decides from it where the worker belongs. `afterConflict` is true
  // when a submission's outcome was unclear: a receipt in the snapshot then counts as completion,
  // and its absence is told in a notice.
  const reloadPreviousShiftReview = async (afterConflict = false) => {
    if (reloadingRef.current) return;
    // Taken before the load, because the catch branch has no new snapshot to tell whether the
    // review comes first.
    const before = latest.current.readSnapshot()?.previousShiftReview;
    reloadingRef.current = true;
    state.setReloading(true);
    try {
      const loaded = await latest.current.loadLiveDirer(latest.current.stationToken);
      // Must be read before `applySnapshot`, whose sync clears the ref when the context is no
      // longer accessible.
      const destination = pendingDestinationRef.current;
      latest.current.applySnapshot(loaded);
      const reloaded = loaded.previousShiftReview;
      const opening = liveDirerPreviousShiftReviewOpening(reloaded);
      if (reloaded?.status === 'available' && reloaded.receipt !== null) {
        latest.current.dispatchWorkflow({ type: 'auditCompleted', tasks: loaded.shifts.current.tasks });
        presentPreviousShiftReviewCompletion(destination, loaded);
      } else if (opening.reviewAccessible && afterConflict) {
        state.setCleaningSurface(opening.initialSurface);
        state.setNotice(copy.reviewNoReceipt);
      } else if (opening.reviewAccessible) {
        state.setCleaningSurface('previous_shift_review');
      } else {
        state.setCleaningSurface('current_tasks');
        latest.current.showError(copy.reviewUnavailable);
      }
    } catch (error) {
      if (!endedBy(error)) {
        // After a failed load, a review that must come first stays open with the notice; an
        // optional one gives way to the current tasks.
        const first = before?.status === 'available' && before.openingMode === 'previous_review_first';
        state.setCleaningSurface(first ? 'previous_shift_review' : 'current_tasks');
        state.setNotice(copy.reviewReloadError);
      }
    } finally {
      reloadingRef.current = false;
      state.setReloading(false);
    }
  };

  // Sends the review once. With `given`, the held submission goes out again unchanged: `kind`, the
  // completeness check and the preparation are skipped, so no new operation id is requested for a
  // retry.
  const submitPreviousShiftReview = async (kind: 'as_registered' | 'findings', given?: PreviousShiftReviewSubmission) => {
    if (!context || submittingRef.current || reloadingRef.current) return;
    let submission = given;
    if (!submission) {
      if (!canComplete(controller, context)) return;
      try {
        submission = prepareLiveDirerPreviousShiftReviewSubmission({
          context,
          drafts: controller.findings,
          kind,
          operationIdFactory: host.operationId,
        });
      } catch (error) {
        // Preparation failed before anything was sent, so the controller's phase is untouched and
        // the worker can correct the answers.
        const text = liveDirerErrorMessage(error, host.locale);
        host.showError(text);
        host.announce(text);
        return;
      }
    }
    submittingRef.current = true;
    dispatch({ type: 'submit_started', submission });
    const answers = { findings: controller.findings, reviewedTasks: controller.reviewedTasks };
    try {
      const result = await host.completePreviousShiftReview({ stationToken: host.stationToken, context, submission });
      state.setLastSubmitted({ reviewId: result.receipt.reviewId, ...answers });
      dispatch({ type: 'submit_succeeded' });
      // The sync forgets the destination once the context carries its receipt.
      const destination = pendingDestinationRef.current;
      latest.current.applySnapshot(result.snapshot);
      pendingDestinationRef.current = null;
      latest.current.dispatchWorkflow({ type: 'auditCompleted', tasks: result.snapshot.shifts.current.tasks });
      presentPreviousShiftReviewCompletion(destination, result.snapshot);
    } catch (error) {
      if (endedBy(error)) return;
      // An error of another kind, such as a failed fetch, is handled as `server_unavailable`.
      const code = error instanceof LiveDirerError ? error.code : 'server_unavailable';
      const disposition = liveDirerPreviousShiftReviewFailureDisposition(code);
      // Either the submission is kept for a retry, or the controller's state is dropped and the
      // snapshot reloaded. `submittingRef` stays true until that reload ends, which blocks a new
      // submission meanwhile.
      if (disposition === 'retry_same_request') {
        dispatch({ type: 'submit_failed', errorCode: code });
      } else {
        dispatch({ type: 'stale_snapshot' });
        await reloadPreviousShiftReview(disposition === 'reconcile_operation');
      }
    } finally {
      submittingRef.current = false;
    }
  };

  const busy = reviewBusy(state);
  const failed = controller.phase === 'retryable_error';
  const held = controller.submission;
  // A reload hides an error behind `loading`, and a failure's message takes the place of a notice.
  // An empty notice becomes `undefined`, so the screen gets no message at all.
  const screenProps: PreviousShiftReviewScreenProps | null =
    context && snapshot
      ? {
          context,
          stationName: typeof snapshot.station.name === 'string' ? snapshot.station.name : '',
          previousShiftLabel: previousShiftReviewLabel(context, snapshot, host.locale),
          findings: controller.findings,
          reviewedTasks: controller.reviewedTasks,
          canCompleteReview: canComplete(controller, context),
          busy,
          locale: host.locale,
          viewState: state.reloading ? 'loading' : failed ? 'error' : 'ready',
          message: failed && controller.errorCode ? previousShiftReviewFailureMessage(controller.errorCode, host.locale) : state.notice || undefined,
          onMarkAsRegistered: (taskTemplateId) => dispatch({ type: 'mark_as_registered', taskTemplateId }),
          onSaveFinding: (taskTemplateId, outcome, note) => dispatch({ type: 'save_finding', taskTemplateId, outcome, note }),
          // The answers choose the kind: no findings sends `as_registered`, one or more sends
          // `findings`.
          onComplete: () => void submitPreviousShiftReview(controller.findings.size > 0 ? 'findings' : 'as_registered'),
          onRetry:
            held && controller.errorCode !== 'previous_shift_review_operation_conflict'
              ? () => void submitPreviousShiftReview('findings', held)
              : undefined,
          onBackToOverview: closePreviousShiftReviewToOverview,
        }
      : null;

  const receipt = reviewReceipt(snapshot);
  return {
    /** The review that can be done now, if any. */
    context,
    comesFirst,
    /** The home's pending-review card reads this. */
    pendingReview: pendingCleaningReview(context),
    receipt,
    /** The answers this phone sent for the shown receipt; a handover someone else completed has none here. */
    lastSubmitted: receipt !== null && state.lastSubmitted?.reviewId === receipt.reviewId ? state.lastSubmitted : null,
    shown,
    celebrating: state.celebrating,
    notice: state.notice,
    sheetVisible: shown || state.celebrating,
    screenProps,
    openPreviousShiftReview,
    closePreviousShiftReviewToOverview,
    requestCleaningDestination,
    submitPreviousShiftReview,
    reloadPreviousShiftReview,
    // Also frees the submit guard, so a request still pending at sign-out doesn't block the next
    // person's submission.
    signOut: () => {
      dispatch({ type: 'sign_out' });
      submittingRef.current = false;
    },
  };
}
