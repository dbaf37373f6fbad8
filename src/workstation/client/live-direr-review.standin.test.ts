import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { DEMO_INSTANT } from '../../../standin/fixtures/demo-clock';
import { setStandinSwitch } from '../../../standin/switches';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerAvailablePreviousShiftReviewContext, LiveDirerSnapshot } from '@/station/live/live-direr-types';
import type { PreviousShiftReviewSubmission } from '@/workstation/review/review-controller';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { liveDirerClient } from './live-direr-backend';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * Tests go through standin.current at the moment of use and do not keep the backend it holds.
 */
const standin = standinForTests();
const TOKEN = DEMO_STATION_TOKENS.eldhus;
const NOTE = 'Gólfið var enn blautt við vaskinn';

/**
 * The clock is set before signing in, so the session and the check-in both fall at the demo
 * instant. Supabase calls return their errors, so each is thrown here to stop a test at the failed
 * step.
 */
async function checkedIn() {
  standin.current.clock.set(new Date(DEMO_INSTANT));
  const { error } = await standinClient().auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
  if (error) throw error;
  const checkin = await standinClient().rpc('prepare_station_checkin', { target_station_id: DEMO_STATION_IDS.eldhus });
  if (checkin.error) throw checkin.error;
}

/**
 * Narrows the union to the available context; any other status fails the test here with a clear
 * message.
 */
function reviewOf(snapshot: LiveDirerSnapshot): LiveDirerAvailablePreviousShiftReviewContext {
  const context = snapshot.previousShiftReview;
  if (context?.status !== 'available') throw new Error('the review context is not available');
  return context;
}

async function openReview() {
  await checkedIn();
  return reviewOf(await liveDirerClient.loadLiveDirer(TOKEN));
}

/**
 * Counts on through all tests of the file, so no two submissions share an operation id unless a
 * test reuses the object.
 */
let serial = 0;
/**
 * The first id ends in 000000000001, the serial padded to twelve digits. A null token becomes an
 * empty string just to fit the type, since the client refuses a null context token before it
 * compares.
 */
function submission(context: LiveDirerAvailablePreviousShiftReviewContext, findings: PreviousShiftReviewSubmission['findings'] = []) {
  serial += 1;
  return {
    operationId: `0e000000-0000-4000-8000-${String(serial).padStart(12, '0')}`,
    expectedSnapshotToken: context.snapshotToken ?? '',
    findings,
  };
}

/**
 * A call that succeeds yields null, which then fails the instance check, so an unexpected success
 * cannot pass as a refusal.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(LiveDirerError);
  return (error as LiveDirerError).code;
}

const complete = (context: LiveDirerAvailablePreviousShiftReviewContext, sent: PreviousShiftReviewSubmission) =>
  liveDirerClient.completeLiveDirerPreviousShiftReview({ stationToken: TOKEN, context, submission: sent });

describe("Eldhús's previous-shift review", () => {
  it('reviews the previous shift, may wait by default, and follows its switches', async () => {
    const context = await openReview();
    const snapshot = await liveDirerClient.loadLiveDirer(TOKEN);
    expect(context).toMatchObject({ openingMode: 'current_tasks_first', receipt: null, previous: { workDate: '2026-08-18' } });
    expect(context.snapshotToken).toMatch(/^[0-9a-f]{64}$/);
    // The review must list the same tasks in the same order as the previous shift in the snapshot.
    expect(context.tasks.map((task) => task.taskTemplateId)).toEqual(snapshot.shifts.previous?.tasks.map((task) => task.id));
    expect(context.tasks.map((task) => task.registeredOutcome)).toEqual([
      'missing',
      'completed',
      'not_completed',
      'completed',
      'partially_completed',
    ]);
    setStandinSwitch(standin.current.db, 'reviewFirst', true);
    expect(reviewOf(await liveDirerClient.loadLiveDirer(TOKEN)).openingMode).toBe('previous_review_first');
    setStandinSwitch(standin.current.db, 'reviewUnavailable', true);
    expect((await liveDirerClient.loadLiveDirer(TOKEN)).previousShiftReview).toEqual({ status: 'unavailable' });
    // The context was loaded before the switch and its token equals the submission's, so the
    // client's own check passes and the refusal comes from the call.
    expect(await codeOf(() => complete(context, submission(context)))).toBe('previous_shift_review_not_available');
  });

  it('gives a new token once the previous shift changes, and refuses the old one', async () => {
    const context = await openReview();
    const snapshot = await liveDirerClient.loadLiveDirer(TOKEN);
    // The demo data must hold a previous-shift task open for carry-over; completing it is the
    // change that has to alter the token.
    const carryover = snapshot.shifts.previous!.tasks.find((task) => task.followUpAction === 'complete_carryover')!;
    await liveDirerClient.completeLiveDirerCarryover({
      stationToken: TOKEN,
      taskTemplateId: carryover.id,
      expectedShiftDefinitionId: String(snapshot.shifts.current.shiftId),
      expectedLocalWorkDate: String(snapshot.shifts.current.workDate),
    });
    const renewed = reviewOf(await liveDirerClient.loadLiveDirer(TOKEN));
    expect(renewed.snapshotToken).toMatch(/^[0-9a-f]{64}$/);
    // Context and submission still agree on the old token, so the client lets the request out. The
    // stale code below is therefore the backend's answer, though the client uses the same code for
    // a mismatch.
    expect(renewed.snapshotToken).not.toBe(context.snapshotToken);
    // The old token, quoted as though the phone still believed it.
    expect(await codeOf(() => complete(context, submission(context)))).toBe('previous_shift_review_snapshot_stale');
  });

  it('keeps a review once: the same request again is answered alike, other findings conflict', async () => {
    const context = await openReview();
    // The third task is the one registered as not_completed in the first test's list.
    const floor = context.tasks[2]!.taskTemplateId;
    const sent = submission(context, [{ taskTemplateId: floor, outcome: 'found_not_finished', note: NOTE }]);
    const first = await complete(context, sent);
    expect(first.receipt).toMatchObject({ aggregateResult: 'findings_reported' });
    // Once reviewed, the context stays available with all its tasks, but has a receipt in place of
    // a token.
    expect(reviewOf(first.snapshot)).toMatchObject({ snapshotToken: null, receipt: first.receipt });
    expect(reviewOf(first.snapshot).tasks).toHaveLength(5);

    // This passes the client's check only because the context from before the review, with its
    // token, is used again.
    const again = await complete(context, sent);
    expect(again.receipt).toEqual(first.receipt);
    // Same operation id with changed findings is a conflict; the next line's new id with the old
    // token meets a review already made.
    expect(await codeOf(() => complete(context, { ...sent, findings: [] }))).toBe('previous_shift_review_operation_conflict');
    expect(await codeOf(() => complete(context, submission(context)))).toBe('previous_shift_review_already_completed');
  });

  // The second row has null findings because its task id is known only once the context is loaded;
  // the test then builds a finding with a one-word note.
  it.each([
    ['an unknown task', [{ taskTemplateId: '7a5c0009-0000-4000-8000-000000000001', outcome: 'found_not_finished', note: NOTE }], 'previous_shift_review_finding_unknown_task'],
    ['a one-word note', null, 'previous_shift_review_note_required'],
  ])('refuses a finding for %s and records nothing', async (_name, findings, code) => {
    const context = await openReview();
    const sent = submission(context, findings ?? [{ taskTemplateId: context.tasks[1]!.taskTemplateId, outcome: 'found_not_finished', note: 'Óhreint' }]);
    expect(await codeOf(() => complete(context, sent))).toBe(code);
    // A null receipt after a fresh load shows that the refused finding left no review behind.
    expect(reviewOf(await liveDirerClient.loadLiveDirer(TOKEN)).receipt).toBeNull();
  });

  it('records the review but leaves the receipt out of the reply, with the switch on', async () => {
    const context = await openReview();
    const sent = submission(context);
    setStandinSwitch(standin.current.db, 'reviewReceiptLeftOut', true);
    // The caller sees a failure although the review was kept, as the fresh load on the next line
    // proves. This is the case where sending the identical submission again has to work.
    expect(await codeOf(() => complete(context, sent))).toBe('previous_shift_review_context_unavailable');
    expect(reviewOf(await liveDirerClient.loadLiveDirer(TOKEN)).receipt).toMatchObject({ aggregateResult: 'as_registered' });
    setStandinSwitch(standin.current.db, 'reviewReceiptLeftOut', false);
    // The retry of the same request finds it kept.
    await expect(complete(context, sent)).resolves.toMatchObject({ receipt: { aggregateResult: 'as_registered' } });
  });

  it('refuses the write with the switch on, and takes the same request once it is off', async () => {
    const context = await openReview();
    const sent = submission(context);
    setStandinSwitch(standin.current.db, 'reviewWriteFailed', true);
    // Unlike the left-out receipt, nothing is kept here, so the later call with the same operation
    // id makes the review for the first time.
    expect(await codeOf(() => complete(context, sent))).toBe('previous_shift_review_write_failed');
    setStandinSwitch(standin.current.db, 'reviewWriteFailed', false);
    await expect(complete(context, sent)).resolves.toMatchObject({ receipt: { aggregateResult: 'as_registered' } });
  });
});
