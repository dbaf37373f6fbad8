/*
 * Checks the review controller's pure functions: the note rule, the reducer, the completion check,
 * the building of a submission and the sorting of failures. Most cases start from one fixture
 * context with three tasks to answer and one missing registration. Reducer tests fold a list of
 * actions over a state, and use identity checks where an action must be ignored.
 */
import { LIVE_CLEANING_REVIEW_TOKEN, liveCleaningReviewContextDto } from '../../../standin/fixtures/live-cleaning';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerAvailablePreviousShiftReviewContext } from '@/station/live/live-direr-types';

import {
  initialLiveDirerPreviousShiftReviewControllerState,
  liveDirerPreviousShiftReviewCanComplete,
  liveDirerPreviousShiftReviewControllerReducer as reduce,
  liveDirerPreviousShiftReviewFailureDisposition,
  liveDirerPreviousShiftReviewNoteIsValid,
  prepareLiveDirerPreviousShiftReviewSubmission,
  type LiveDirerPreviousShiftReviewFinding,
  type PreviousShiftReviewControllerAction,
  type PreviousShiftReviewControllerState,
  type PreviousShiftReviewSubmission,
} from './review-controller';

/**
 * Overrides top-level fields of the fixture before it is parsed, so the changes pass through the
 * same conversion as real data.
 */
function availableContext(changes: Record<string, unknown> = {}): LiveDirerAvailablePreviousShiftReviewContext {
  const context = previousShiftReviewFromDto({ ...liveCleaningReviewContextDto, ...changes });
  // Narrows the type for the callers, and fails early with a clear message if an override makes
  // the context unavailable.
  if (context.status !== 'available') throw new Error('the fixture context is not available');
  return context;
}

const context = availableContext();
// The first task was registered "missing"; it needs no answer.
const [, completedTask, notCompletedTask, postponedTask] = context.tasks.map((task) => task.taskTemplateId) as [
  string,
  string,
  string,
  string,
];
/**
 * A context carrying this counts as a closed review; the tests pair it with a null snapshot token.
 */
const receipt = { reviewId: 'ae7e0000-0000-4000-8000-000000000001', aggregateResult: 'as_registered', completedAt: '2026-08-18T08:25:00Z' };
/**
 * Meets the note rule: several words and well over eight characters that are not white space.
 */
const NOTE = 'Gólfið var enn blautt';

let uuidCounter = 0;
/**
 * Gives a different id on each call, the first ending in 000000000001. The 4 opening the third
 * group marks version 4, which the preparation demands.
 */
const uuidFactory = () => `00000000-0000-4000-8000-${String((uuidCounter += 1)).padStart(12, '0')}`;

/**
 * Applies the actions in order, starting from the initial state unless another is given.
 */
function run(actions: PreviousShiftReviewControllerAction[], from = initialLiveDirerPreviousShiftReviewControllerState) {
  return actions.reduce<PreviousShiftReviewControllerState>(reduce, from);
}

/**
 * The simplest valid submission: everything as registered and no findings. Each call takes a new
 * operation id.
 */
function submission(): PreviousShiftReviewSubmission {
  return prepareLiveDirerPreviousShiftReviewSubmission({ context, drafts: new Map(), kind: 'as_registered', operationIdFactory: uuidFactory });
}

/**
 * Shared starting point for the reducer tests, with the context loaded and no answers yet.
 */
const loaded = run([{ type: 'context_loaded', context }]);

describe('liveDirerPreviousShiftReviewNoteIsValid', () => {
  // The rule needs two words, at least 8 characters other than white space and at most 500 after
  // collapsing. "ab cd ef" has only 6. In the long cases 250 + 1 + 249 = 500 passes, though the
  // raw text is longer, and 250 + 1 + 250 = 501 fails.
  it.each([
    ['two words', NOTE, true],
    ['one word', 'Gólfiðvarblautt', false],
    ['fewer than 8 characters that are not white space', 'ab cd ef', false],
    ['two words split only by a line break', 'Gólfið\nblautt', true],
    ['500 characters after collapsing white space', `${'a'.repeat(250)}\n\n\t   ${'b'.repeat(249)}`, true],
    ['501 characters after collapsing white space', `${'a'.repeat(250)} ${'b'.repeat(250)}`, false],
  ])('%s: %s', (_name, note, expected) => {
    expect(liveDirerPreviousShiftReviewNoteIsValid(note)).toBe(expected);
  });
});

describe('liveDirerPreviousShiftReviewControllerReducer', () => {
  it('keeps the answers for the same context and starts afresh for a new token', () => {
    const answered = run([{ type: 'save_finding', taskTemplateId: completedTask, outcome: 'found_not_finished', note: NOTE }], loaded);
    // Loading the same context again has to return the very same state object, so a refresh
    // neither loses answers nor causes an update.
    expect(run([{ type: 'context_loaded', context }], answered)).toBe(answered);
    const renewed = run([{ type: 'context_loaded', context: availableContext({ snapshotToken: 'ab'.repeat(32) }) }], answered);
    expect(renewed.findings.size).toBe(0);
    expect(renewed.contextFingerprint).toContain('ab'.repeat(32));
  });

  it('moves to succeeded when the context carries a receipt, even while submitting', () => {
    const submitting = run([{ type: 'submit_started', submission: submission() }], loaded);
    // A receipt outranks the request in flight: the review is already closed, so the held
    // submission is dropped.
    const closed = run([{ type: 'context_loaded', context: availableContext({ snapshotToken: null, receipt }) }], submitting);
    expect(closed).toMatchObject({ phase: 'succeeded', submission: null, contextFingerprint: expect.stringContaining(`receipt:${receipt.reviewId}`) });
  });

  // A task holds either a finding or a confirmation. Marking the first task removes its finding,
  // while selecting a finding and then changing its note builds one up in two steps for the other.
  it('replaces a finding by a confirmation and clears a finding with its mark', () => {
    const state = run(
      [
        { type: 'save_finding', taskTemplateId: completedTask, outcome: 'found_not_finished', note: NOTE },
        { type: 'mark_as_registered', taskTemplateId: completedTask },
        { type: 'select_finding', taskTemplateId: postponedTask, outcome: 'found_not_finished' },
        { type: 'change_note', taskTemplateId: postponedTask, note: NOTE },
      ],
      loaded,
    );
    expect(state.findings.has(completedTask)).toBe(false);
    expect(state.reviewedTasks.has(completedTask)).toBe(true);
    expect(state.findings.get(postponedTask)).toEqual({ outcome: 'found_not_finished', note: NOTE });
    expect(state.reviewedTasks.has(postponedTask)).toBe(false);
    const cleared = run([{ type: 'clear_finding', taskTemplateId: postponedTask }], state);
    expect(cleared.findings.has(postponedTask)).toBe(false);
    // A note can only change on an existing finding; after clearing, the action returns the same
    // state and creates nothing.
    expect(run([{ type: 'change_note', taskTemplateId: postponedTask, note: 'x' }], cleared)).toBe(cleared);
  });

  it('holds the submission through a failure and ignores edits while it is sent', () => {
    const held = submission();
    const submitting = run([{ type: 'submit_started', submission: held }], loaded);
    // An edit during sending would make the answers differ from what was sent, so the state comes
    // back unchanged.
    expect(run([{ type: 'mark_as_registered', taskTemplateId: completedTask }], submitting)).toBe(submitting);
    const failed = run([{ type: 'submit_failed', errorCode: 'server_unavailable' }], submitting);
    // The same submission, with its operation id, is kept so that a retry repeats the identical
    // request.
    expect(failed).toMatchObject({ phase: 'retryable_error', errorCode: 'server_unavailable', submission: held });
    // Success is accepted after a failure too, since the held request may turn out to have gone
    // through.
    expect(run([{ type: 'submit_succeeded' }], failed)).toMatchObject({ phase: 'succeeded', submission: null, errorCode: null });
    // An edit after a failure discards the held submission, because it no longer matches the
    // answers; the next attempt has to prepare a new one.
    const edited = run([{ type: 'mark_as_registered', taskTemplateId: completedTask }], failed);
    expect(edited).toMatchObject({ phase: 'editing', submission: null, errorCode: null });
  });

  it.each<[string, PreviousShiftReviewControllerAction]>([
    ['a failure outside submitting', { type: 'submit_failed', errorCode: 'write_failed' }],
    ['a success outside submitting', { type: 'submit_succeeded' }],
  ])('ignores %s', (_name, action) => {
    // With nothing submitted, a result has nothing to settle, so the state object is returned as
    // it was.
    expect(reduce(loaded, action)).toBe(loaded);
  });

  // Both actions drop the context along with the answers, so a context must be loaded again before
  // going on.
  it('returns to the start on a stale snapshot or sign-out', () => {
    expect(reduce(loaded, { type: 'sign_out' })).toEqual(initialLiveDirerPreviousShiftReviewControllerState);
    expect(reduce(loaded, { type: 'stale_snapshot' })).toEqual(initialLiveDirerPreviousShiftReviewControllerState);
  });
});

describe('liveDirerPreviousShiftReviewCanComplete', () => {
  const finding = (note: string): LiveDirerPreviousShiftReviewFinding => ({ outcome: 'found_not_finished', note });

  // Three tasks need an answer. The second case leaves the postponed one open. In the third all
  // are marked reviewed, but a finding whose note is one word of six letters still blocks
  // completion.
  it.each([
    ['every registered task answered', new Map([[notCompletedTask, finding(NOTE)]]), [completedTask, postponedTask], true],
    ['a registered task unanswered', new Map(), [completedTask, notCompletedTask], false],
    ['a finding with a short note, though marked reviewed', new Map([[notCompletedTask, finding('blautt')]]), [completedTask, notCompletedTask, postponedTask], false],
  ])('%s: %s', (_name, drafts, reviewed, expected) => {
    expect(liveDirerPreviousShiftReviewCanComplete({ context, drafts, reviewedTasks: new Set(reviewed) })).toBe(expected);
  });

  it('is complete at once when nothing was registered', () => {
    // Keeps just the first fixture task, the missing one, so there is nothing left to answer.
    const onlyMissing = availableContext({ tasks: [liveCleaningReviewContextDto.tasks[0]] });
    expect(liveDirerPreviousShiftReviewCanComplete({ context: onlyMissing, drafts: new Map(), reviewedTasks: new Set() })).toBe(true);
    expect(submission().findings).toEqual([]);
  });
});

describe('prepareLiveDirerPreviousShiftReviewSubmission', () => {
  // Inserted in the opposite order to the expected result, with untidy white space and one
  // undefined entry, to exercise the sorting, the note clean-up and the skipping of empty drafts
  // in one go.
  const drafts = new Map<string, LiveDirerPreviousShiftReviewFinding | undefined>([
    [postponedTask, { outcome: 'found_not_finished', note: '  Ísskápurinn   var\n óhreinn ' }],
    [completedTask, { outcome: 'found_not_finished', note: NOTE }],
    [notCompletedTask, undefined],
  ]);

  it('freezes findings sorted by task template with normalised notes and a fresh operation id', () => {
    const first = prepareLiveDirerPreviousShiftReviewSubmission({ context, drafts, kind: 'findings', operationIdFactory: uuidFactory });
    const second = prepareLiveDirerPreviousShiftReviewSubmission({ context, drafts, kind: 'findings', operationIdFactory: uuidFactory });
    expect(first).toEqual({
      operationId: expect.any(String),
      expectedSnapshotToken: LIVE_CLEANING_REVIEW_TOKEN,
      findings: [
        { taskTemplateId: completedTask, outcome: 'found_not_finished', note: NOTE },
        { taskTemplateId: postponedTask, outcome: 'found_not_finished', note: 'Ísskápurinn var óhreinn' },
      ],
    });
    // Preparing twice gives two operation ids even for equal content, so a retry has to reuse the
    // held submission rather than prepare another.
    expect(second.operationId).not.toBe(first.operationId);
    // The object, its list and the entries are each frozen, since Object.freeze reaches one level
    // only.
    expect(Object.isFrozen(first) && Object.isFrozen(first.findings) && Object.isFrozen(first.findings[0])).toBe(true);
  });

  // Each row overrides just the input it names, on top of otherwise valid arguments. An empty map
  // is refused here because the kind is findings; with as_registered it is accepted. A failing id
  // source is turned into the same code as a malformed id.
  it.each([
    ['a closed review', { context: availableContext({ snapshotToken: null, receipt }) }, 'previous_shift_review_not_available'],
    ['a finding for another task', { drafts: new Map([['7a5c0009-0000-4000-8000-000000000001', { outcome: 'x', note: NOTE }]]) }, 'previous_shift_review_finding_unknown_task'],
    ['a finding with a one-word note', { drafts: new Map([[completedTask, { outcome: 'x', note: 'Óhreint' }]]) }, 'previous_shift_review_note_required'],
    ['findings without any', { drafts: new Map() }, 'previous_shift_review_note_required'],
    ['an operation id that is not version 4', { operationIdFactory: () => '00000000-0000-1000-8000-000000000001' }, 'previous_shift_review_request_invalid'],
    ['an operation id source that fails', { operationIdFactory: () => { throw new Error('no source'); } }, 'previous_shift_review_request_invalid'],
  ])('refuses %s', (_name, changes, code) => {
    // Wrapped in a function so that the error is thrown inside the expectation, not before it.
    const prepare = () =>
      prepareLiveDirerPreviousShiftReviewSubmission({ context, drafts, kind: 'findings', operationIdFactory: uuidFactory, ...changes });
    // A LiveDirerError's message is its code.
    expect(prepare).toThrow(new LiveDirerError(code));
  });
});

describe('liveDirerPreviousShiftReviewFailureDisposition', () => {
  // A conflict over the operation has its own path, codes saying that the context is out of date
  // lead to a reload, and write or server failures allow the same request to be sent again.
  it.each([
    ['previous_shift_review_operation_conflict', 'reconcile_operation'],
    ['previous_shift_review_snapshot_stale', 'reload_context'],
    ['previous_shift_review_finding_unknown_task', 'reload_context'],
    ['previous_shift_review_already_completed', 'reload_context'],
    ['previous_shift_review_write_failed', 'retry_same_request'],
    ['server_unavailable', 'retry_same_request'],
  ])('%s: %s', (code, disposition) => {
    expect(liveDirerPreviousShiftReviewFailureDisposition(code)).toBe(disposition);
  });
});
