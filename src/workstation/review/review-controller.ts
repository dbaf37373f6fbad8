/*
 * Keeps the state of one review in a pure reducer, next to the rules for when it may be sent and
 * what follows a failure. Loading a context sets the fingerprint, edits fill the findings and
 * reviewed marks, and the drafts are then turned into a frozen submission that submit_started
 * stores. The phase goes on to succeeded or to retryable_error. After a failure the held
 * submission can be retried unchanged, while an edit that takes effect drops it, so changed
 * answers need a new submission.
 */
import { compareText } from '@/foundation/collation';
import { isUuidV4 } from '@/foundation/values';
import { explanationIsMeaningful } from '@/station/tasks/task-form-rules';
import { LiveDirerError, type LiveDirerErrorCode } from '@/workstation/model/live-direr-error';
import type { LiveDirerAvailablePreviousShiftReviewContext } from '@/station/live/live-direr-types';

export type LiveDirerPreviousShiftReviewFinding = { outcome: string; note: string };

/**
 * Edits and a new start are accepted in editing and retryable_error; submitting and succeeded
 * ignore both.
 */
export type LiveDirerPreviousShiftReviewPhase = 'editing' | 'submitting' | 'retryable_error' | 'succeeded';

export type PreviousShiftReviewSubmissionFinding = Readonly<{ taskTemplateId: string; outcome: string; note: string }>;

/** Frozen once made: a retry sends exactly the same request again. */
export type PreviousShiftReviewSubmission = Readonly<{
  operationId: string;
  expectedSnapshotToken: string;
  findings: readonly PreviousShiftReviewSubmissionFinding[];
}>;

export type PreviousShiftReviewControllerState = {
  contextFingerprint: string | null;
  findings: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>;
  reviewedTasks: ReadonlySet<string>;
  submission: PreviousShiftReviewSubmission | null;
  phase: LiveDirerPreviousShiftReviewPhase;
  errorCode: LiveDirerErrorCode | null;
};

export type PreviousShiftReviewControllerAction =
  | { type: 'context_loaded'; context: LiveDirerAvailablePreviousShiftReviewContext }
  | { type: 'mark_as_registered'; taskTemplateId: string }
  | { type: 'save_finding'; taskTemplateId: string; outcome: string; note: string }
  | { type: 'select_finding'; taskTemplateId: string; outcome: string }
  | { type: 'change_note'; taskTemplateId: string; note: string }
  | { type: 'clear_finding'; taskTemplateId: string }
  | { type: 'submit_started'; submission: PreviousShiftReviewSubmission }
  | { type: 'submit_failed'; errorCode: LiveDirerErrorCode }
  | { type: 'submit_succeeded' }
  | { type: 'stale_snapshot' }
  | { type: 'sign_out' };

/**
 * The freeze does not reach inside the Map and Set, and each reset shares them, so edits must copy
 * them before changing anything.
 */
export const initialLiveDirerPreviousShiftReviewControllerState: PreviousShiftReviewControllerState = Object.freeze({
  contextFingerprint: null,
  findings: new Map<string, LiveDirerPreviousShiftReviewFinding>(),
  reviewedTasks: new Set<string>(),
  submission: null,
  phase: 'editing',
  errorCode: null,
});

/** The answers belong to one context: a new token or receipt starts them afresh. */
export function liveDirerPreviousShiftReviewContextFingerprint(context: LiveDirerAvailablePreviousShiftReviewContext): string {
  // Station s, shift d2, date 2026-03-25 and token abc give s:d2:2026-03-25:abc. Without a token
  // the last part is receipt:r for a receipt with reviewId r, or receipt:none.
  const fourth = context.snapshotToken ?? `receipt:${context.receipt?.reviewId ?? 'none'}`;
  return [context.stationId, context.current.shiftDefinitionId, context.current.workDate, fourth].join(':');
}

type EditingAction = Extract<
  PreviousShiftReviewControllerAction,
  { type: 'mark_as_registered' | 'save_finding' | 'select_finding' | 'change_note' | 'clear_finding' }
>;

/**
 * Null removes the task's finding. The copy leaves the Map of the earlier state untouched.
 */
function withFinding(
  findings: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>,
  taskTemplateId: string,
  finding: LiveDirerPreviousShiftReviewFinding | null,
): Map<string, LiveDirerPreviousShiftReviewFinding> {
  const next = new Map(findings);
  if (finding === null) next.delete(taskTemplateId);
  else next.set(taskTemplateId, finding);
  return next;
}

function withReviewed(reviewed: ReadonlySet<string>, taskTemplateId: string, mark: boolean): Set<string> {
  const next = new Set(reviewed);
  if (mark) next.add(taskTemplateId);
  else next.delete(taskTemplateId);
  return next;
}

/**
 * Null means there was no finding to change or clear. The reducer then returns its old state,
 * which keeps a held submission and its error in place.
 */
function edited(state: PreviousShiftReviewControllerState, action: EditingAction): PreviousShiftReviewControllerState | null {
  const id = action.taskTemplateId;
  const existing = state.findings.get(id);
  switch (action.type) {
    case 'mark_as_registered':
      // Dropping the finding here keeps a task from being both matching and deviating.
      return { ...state, findings: withFinding(state.findings, id, null), reviewedTasks: withReviewed(state.reviewedTasks, id, true) };
    case 'save_finding':
      return {
        ...state,
        findings: withFinding(state.findings, id, { outcome: action.outcome, note: action.note }),
        reviewedTasks: withReviewed(state.reviewedTasks, id, true),
      };
    case 'select_finding':
      // Changing the outcome keeps the note already typed. The reviewed mark is left as it was;
      // save_finding is what sets it.
      return { ...state, findings: withFinding(state.findings, id, { outcome: action.outcome, note: existing?.note ?? '' }) };
    case 'change_note':
      // A note needs a finding to belong to, so typing before an outcome is chosen or saved
      // changes nothing.
      return existing ? { ...state, findings: withFinding(state.findings, id, { ...existing, note: action.note }) } : null;
    case 'clear_finding':
      // A task marked as registered has no finding, so clearing it leaves its reviewed mark in
      // place.
      return existing
        ? { ...state, findings: withFinding(state.findings, id, null), reviewedTasks: withReviewed(state.reviewedTasks, id, false) }
        : null;
  }
}

export function liveDirerPreviousShiftReviewControllerReducer(
  state: PreviousShiftReviewControllerState,
  action: PreviousShiftReviewControllerAction,
): PreviousShiftReviewControllerState {
  switch (action.type) {
    case 'context_loaded': {
      const fingerprint = liveDirerPreviousShiftReviewContextFingerprint(action.context);
      // A receipt settles the review even when the fingerprint is unchanged, so this check must
      // come before the comparison below. Drafts and any held submission are dropped.
      if (action.context.receipt !== null) {
        return { ...initialLiveDirerPreviousShiftReviewControllerState, contextFingerprint: fingerprint, phase: 'succeeded' };
      }
      // A reload of the same context must not wipe answers in progress.
      if (fingerprint === state.contextFingerprint) return state;
      return { ...initialLiveDirerPreviousShiftReviewControllerState, contextFingerprint: fingerprint };
    }
    case 'mark_as_registered':
    case 'save_finding':
    case 'select_finding':
    case 'change_note':
    case 'clear_finding': {
      // The request being sent was built from these answers, so they stay fixed until it fails.
      if (state.phase === 'submitting' || state.phase === 'succeeded') return state;
      const next = edited(state, action);
      // The held submission no longer matches the edited answers. Clearing it keeps a retry from
      // sending the old ones.
      return next ? { ...next, submission: null, errorCode: null, phase: 'editing' } : state;
    }
    case 'submit_started':
      // A second start is ignored, so the first submission and its operationId stay. After a
      // failure, a start replaces the held submission.
      if (state.phase === 'submitting' || state.phase === 'succeeded') return state;
      return { ...state, submission: action.submission, phase: 'submitting', errorCode: null };
    case 'submit_failed':
      // The submission is kept for the retry. A failure arriving after a success or a sign-out
      // finds another phase and changes nothing.
      return state.phase === 'submitting' && state.submission !== null
        ? { ...state, phase: 'retryable_error', errorCode: action.errorCode }
        : state;
    case 'submit_succeeded':
      // Success also counts after a reported failure. The fingerprint is kept, so loading the same
      // context without a receipt does not reopen the review.
      return state.phase === 'submitting' || state.phase === 'retryable_error'
        ? {
            ...initialLiveDirerPreviousShiftReviewControllerState,
            contextFingerprint: state.contextFingerprint,
            phase: 'succeeded',
          }
        : state;
    case 'stale_snapshot':
    case 'sign_out':
      // The fingerprint becomes null, which equals no real one, so the next context loaded starts
      // without old answers.
      return initialLiveDirerPreviousShiftReviewControllerState;
    default:
      return state;
  }
}

/** Sends the held submission again; offered for hosts that retry through the controller. */
export function retryLiveDirerPreviousShiftReviewSubmission(
  state: PreviousShiftReviewControllerState,
): PreviousShiftReviewControllerState {
  // Only the phase and error change; the submission object stays the same, operationId included.
  return state.phase === 'retryable_error' && state.submission !== null
    ? { ...state, phase: 'submitting', errorCode: null }
    : state;
}

const MAX_REVIEW_NOTE_LENGTH = 500;

// JavaScript's white space: what trim removes, line breaks and other Unicode spaces included.
const WHITE_SPACE_RUN = /\s+/g;

/**
 * Collapses each run of white space to one space, so "  wet \n  floor " becomes "wet floor".
 * Normalizing twice gives the same text as once.
 */
export function normalizeLiveDirerPreviousShiftReviewNote(note: string): string {
  return note.trim().replace(WHITE_SPACE_RUN, ' ');
}

export function liveDirerPreviousShiftReviewNoteIsValid(note: string): boolean {
  // Length is measured after normalizing, so padding and repeated spaces do not count towards the
  // 500.
  const normalized = normalizeLiveDirerPreviousShiftReviewNote(note);
  return normalized.length <= MAX_REVIEW_NOTE_LENGTH && explanationIsMeaningful(normalized);
}

export function liveDirerPreviousShiftReviewCanComplete(input: {
  context: LiveDirerAvailablePreviousShiftReviewContext;
  drafts: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>;
  reviewedTasks: ReadonlySet<string>;
}): boolean {
  // Tasks whose registered outcome is missing need no answer: with t1 missing and t2 completed,
  // only t2 decides. If no tasks are left after the filter, the result is true.
  return input.context.tasks
    .filter((task) => task.registeredOutcome !== 'missing')
    .every((task) => {
      const draft = input.drafts.get(task.taskTemplateId);
      // A draft takes precedence over the reviewed mark, so a marked task with an invalid note
      // still blocks completion.
      return draft ? liveDirerPreviousShiftReviewNoteIsValid(draft.note) : input.reviewedTasks.has(task.taskTemplateId);
    });
}

export function liveDirerPreviousShiftReviewCanCompleteFindings(
  findings: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>,
): boolean {
  // The size check is needed because every returns true for an empty list.
  return findings.size > 0 && [...findings.values()].every((finding) => liveDirerPreviousShiftReviewNoteIsValid(finding.note));
}

export type OperationIdFactory = () => string;

/** The idempotency key of one submission; refuses anything but a version-4 UUID. */
export function createLiveDirerPreviousShiftReviewOperationId(factory: OperationIdFactory): string {
  // Typed unknown so that the value is checked at run time, whatever the factory's type promises.
  let id: unknown;
  try {
    id = factory();
  } catch {
    throw new LiveDirerError('previous_shift_review_request_invalid');
  }
  if (!isUuidV4(id)) throw new LiveDirerError('previous_shift_review_request_invalid');
  return id;
}

export function prepareLiveDirerPreviousShiftReviewSubmission(input: {
  context: LiveDirerAvailablePreviousShiftReviewContext;
  drafts: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding | undefined>;
  kind: 'as_registered' | 'findings';
  operationIdFactory: OperationIdFactory;
}): PreviousShiftReviewSubmission {
  const { context } = input;
  const token = context.snapshotToken;
  // Reviews already done, without a previous shift, without tasks or without a token stop here,
  // before drafts are read or an id is made.
  if (context.receipt !== null || context.previous === null || context.tasks.length === 0 || token === null) {
    throw new LiveDirerError('previous_shift_review_not_available');
  }
  const findings: PreviousShiftReviewSubmissionFinding[] = [];
  // For as_registered the drafts are ignored and the findings list stays empty.
  if (input.kind === 'findings') {
    const taskIds = new Set(context.tasks.map((task) => task.taskTemplateId));
    for (const [taskTemplateId, draft] of input.drafts) {
      if (!draft) continue;
      // One draft for a task outside this context rejects the whole submission, rather than being
      // left out silently.
      if (!taskIds.has(taskTemplateId)) throw new LiveDirerError('previous_shift_review_finding_unknown_task');
      // The normalized note is what gets sent, not the text as typed.
      const note = normalizeLiveDirerPreviousShiftReviewNote(draft.note);
      if (!liveDirerPreviousShiftReviewNoteIsValid(note)) throw new LiveDirerError('previous_shift_review_note_required');
      findings.push(Object.freeze({ taskTemplateId, outcome: draft.outcome, note }));
    }
    if (findings.length === 0) throw new LiveDirerError('previous_shift_review_note_required');
    // Map order follows the order of editing; sorting by task id makes the list independent of it.
    findings.sort((left, right) => compareText(left.taskTemplateId, right.taskTemplateId));
  }
  // The id is created only after the checks above pass. Freezing is shallow, so the findings,
  // their array and this object are each frozen separately.
  return Object.freeze({
    operationId: createLiveDirerPreviousShiftReviewOperationId(input.operationIdFactory),
    expectedSnapshotToken: token,
    findings: Object.freeze(findings),
  });
}

export type LiveDirerPreviousShiftReviewFailureDisposition =
  | 'reconcile_operation'
  | 'reload_context'
  | 'retry_same_request';

/**
 * For these codes the answer is a fresh context instead of the same request again.
 */
const RELOAD_CONTEXT_CODES: readonly string[] = [
  'previous_shift_review_context_stale',
  'previous_shift_review_snapshot_stale',
  'previous_shift_review_already_completed',
  'previous_shift_review_not_available',
  'previous_shift_review_finding_unknown_task',
];

/**
 * Codes not named here fall through to retry_same_request, so a new code that needs a reload must
 * be added to the list; server_unavailable, for example, is retried.
 */
export function liveDirerPreviousShiftReviewFailureDisposition(
  code: LiveDirerErrorCode,
): LiveDirerPreviousShiftReviewFailureDisposition {
  if (code === 'previous_shift_review_operation_conflict') return 'reconcile_operation';
  return RELOAD_CONTEXT_CODES.includes(code) ? 'reload_context' : 'retry_same_request';
}
