/*
 * Checks the live cleaning client without a network: what it hands to the injected invoke
 * function, and how it turns each answer into a snapshot, a receipt or a coded error. Most tests
 * pass in a fake with one fixed answer, then look at the recorded calls or at the code of the
 * rejection. Failures are built with the functions library's own error classes, so the client
 * reads them as it would real ones. The timeout test instead puts the library's real caller on a
 * fetch that does not answer by itself.
 */
import { FunctionsClient, FunctionsFetchError, FunctionsHttpError, FunctionsRelayError } from '@supabase/functions-js';
import { Response as UndiciResponse } from 'undici';

import {
  LIVE_CLEANING_IDS,
  LIVE_CLEANING_REVIEW_TOKEN,
  liveCleaningReviewReceiptDto,
  liveCleaningSnapshotDto,
} from '../../../standin/fixtures/live-cleaning';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerAvailablePreviousShiftReviewContext } from '@/station/live/live-direr-types';

import { createLiveDirerClient } from './live-direr-client';
import type { EdgeFunctionInvoke } from '@/station/live/native-direr-live';

const TOKEN = 'ws-eldhus';
const TASK = '7a5c0001-0000-4000-8000-000000000001';
const SHIFT = LIVE_CLEANING_IDS.currentShift;
const DATE = '2026-08-18';
/**
 * The four members that the follow-up calls share. The undo below adds the submission id and
 * update time that pin down one stored record.
 */
const expectation = { stationToken: TOKEN, taskTemplateId: TASK, expectedShiftDefinitionId: SHIFT, expectedLocalWorkDate: DATE };
const undo = { ...expectation, submissionId: 'b5000000-0000-4000-8000-000000000001', expectedUpdatedAt: '2026-08-18T09:10:00.000Z' };

/**
 * The promise always fulfils, with failures in the error member, as the functions library's invoke
 * does. The default answer is built anew on each call of fakeInvoke, so tests do not share one
 * snapshot object.
 */
function fakeInvoke(answer: { data: unknown; error: unknown } = { data: { snapshot: liveCleaningSnapshotDto() }, error: null }) {
  return jest.fn<ReturnType<EdgeFunctionInvoke>, Parameters<EdgeFunctionInvoke>>(async () => answer);
}

/**
 * Made by the app's own mapper, so the context has the shape the client gets in use. The cast
 * holds only as long as the fixture describes an available review.
 */
const reviewContext = previousShiftReviewFromDto(liveCleaningSnapshotDto().previousShiftReview) as LiveDirerAvailablePreviousShiftReviewContext;
/**
 * Quotes the same snapshot token as the context above. The local refusal tests change the
 * context's token and leave this one, which makes the two disagree.
 */
const submission = {
  operationId: '0e000000-0000-4000-8000-000000000001',
  expectedSnapshotToken: LIVE_CLEANING_REVIEW_TOKEN,
  findings: [{ taskTemplateId: TASK, outcome: 'not_completed', note: 'Gólfið var enn skítugt.' }],
};

/**
 * A call that succeeds becomes null and fails the instance check, so a test cannot pass when the
 * expected error never came.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(LiveDirerError);
  return (error as LiveDirerError).code;
}

describe('the live cleaning client', () => {
  type Client = ReturnType<typeof createLiveDirerClient>;
  // Each row holds a name, a call and the full body expected from it. Explanation and description
  // both travel as note, and a null explanation becomes an empty string. The casts let an extra
  // member through the type check, to show that a carry-over picks its members while a next-shift
  // completion passes on what it is given.
  it.each<[string, (client: Client) => Promise<unknown>, Record<string, unknown>]>([
    ['a load', (client) => client.loadLiveDirer(TOKEN), { action: 'snapshot', stationToken: TOKEN }],
    [
      'a save with no explanation',
      (client) => client.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: TASK, status: 'completed', explanation: null }),
      { action: 'save_current_task', stationToken: TOKEN, taskTemplateId: TASK, status: 'completed', note: '' },
    ],
    [
      'a save with an explanation',
      (client) =>
        client.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: TASK, status: 'postponed', explanation: 'Beðið eftir efni.' }),
      { action: 'save_current_task', stationToken: TOKEN, taskTemplateId: TASK, status: 'postponed', note: 'Beðið eftir efni.' },
    ],
    ['an undo', (client) => client.undoLiveDirerCompletion(undo), { action: 'undo_completion', ...undo }],
    [
      'a discrepancy report',
      (client) => client.reportLiveDirerDeviation({ ...undo, note: 'Engin sápa á stöðinni.' }),
      { action: 'report_deviation', ...undo, note: 'Engin sápa á stöðinni.' },
    ],
    [
      'a carry-over, dropping members it does not take',
      (client) => client.completeLiveDirerCarryover({ ...expectation, extra: 'x' } as typeof expectation),
      { action: 'complete_carryover', ...expectation },
    ],
    [
      'a next-shift completion, passing every member',
      (client) => client.completeLiveDirerNext({ ...expectation, extra: 'x' } as typeof expectation),
      { action: 'complete_next', ...expectation, extra: 'x' },
    ],
    [
      'additional work',
      (client) =>
        client.saveLiveDirerAdditionalWork({
          stationToken: TOKEN,
          entryId: 'e0000000-0000-4000-8000-000000000001',
          expectedShiftDefinitionId: SHIFT,
          expectedLocalWorkDate: DATE,
          description: 'Þreif glugga í matsal.',
        }),
      {
        action: 'save_additional_work',
        stationToken: TOKEN,
        entryId: 'e0000000-0000-4000-8000-000000000001',
        expectedShiftDefinitionId: SHIFT,
        expectedLocalWorkDate: DATE,
        note: 'Þreif glugga í matsal.',
      },
    ],
  ])('sends %s as exactly its body, once, with the 15 s timeout', async (_name, run, body) => {
    const invoke = fakeInvoke();
    await run(createLiveDirerClient(invoke));
    // Comparing the whole list of calls checks the function name, body and timeout, and also that
    // there was no second call.
    expect(invoke.mock.calls).toEqual([['native-direr-live', { body, timeout: 15_000 }]]);
  });

  it('sends a review with the context occurrence and findings of exactly three members, and returns its receipt', async () => {
    const invoke = fakeInvoke({
      data: { snapshot: liveCleaningSnapshotDto(), previousShiftReviewReceipt: liveCleaningReviewReceiptDto },
      error: null,
    });
    // The added member must not reach the body, which is compared with the original findings
    // below.
    const findings = [{ ...submission.findings[0]!, extra: 'x' }];
    const result = await createLiveDirerClient(invoke).completeLiveDirerPreviousShiftReview({
      stationToken: TOKEN,
      context: reviewContext,
      submission: { ...submission, findings },
    });
    // The shift and work date come from the context's current occurrence, and the operation id and
    // findings from the submission.
    expect(invoke.mock.calls[0]?.[1].body).toEqual({
      action: 'complete_previous_shift_review',
      stationToken: TOKEN,
      expectedShiftDefinitionId: reviewContext.current.shiftDefinitionId,
      expectedLocalWorkDate: reviewContext.current.workDate,
      expectedSnapshotToken: LIVE_CLEANING_REVIEW_TOKEN,
      operationId: submission.operationId,
      findings: submission.findings,
    });
    expect(result.receipt).toEqual(liveCleaningReviewReceiptDto);
    expect(result.snapshot.station.id).toBe(LIVE_CLEANING_IDS.station);
  });

  // One context has no token, the other a 64-character token that differs from the submission's.
  // Both mean that the findings belong to records other than those the context shows.
  it.each([
    ['the context has no token', { ...reviewContext, snapshotToken: null }],
    ['the context quotes other records', { ...reviewContext, snapshotToken: 'ab'.repeat(32) }],
  ])('refuses a review locally, sending nothing, when %s', async (_name, context) => {
    const invoke = fakeInvoke();
    const code = await codeOf(() =>
      createLiveDirerClient(invoke).completeLiveDirerPreviousShiftReview({ stationToken: TOKEN, context, submission }),
    );
    expect(code).toBe('previous_shift_review_snapshot_stale');
    // With no call made, the stale code can only come from the client's own comparison; the fake
    // would have answered with a good snapshot.
    expect(invoke).not.toHaveBeenCalled();
  });

  it('fails a review reply without a receipt, though the snapshot is good', async () => {
    // The default answer has a snapshot but no receipt. The client must reject, since returning
    // the snapshot alone would hide that the review was not confirmed.
    const code = await codeOf(() =>
      createLiveDirerClient(fakeInvoke()).completeLiveDirerPreviousShiftReview({ stationToken: TOKEN, context: reviewContext, submission }),
    );
    expect(code).toBe('previous_shift_review_context_unavailable');
  });

  // The library's HTTP and relay errors carry the response as their context, and the client has to
  // read the code from that response's body.
  const reply = (body: string, status: number) => new UndiciResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
  const faultySnapshot = liveCleaningSnapshotDto();
  // Runs while the tests are being collected, before the first one starts. It depends on the
  // fixture function returning a new object each time, because the default answers still need
  // their tasks.
  delete (faultySnapshot.shifts as { current: Record<string, unknown> }).current.tasks;

  // A non-empty code in the body is passed on unchanged, even one the app does not know. An empty
  // or absent code, unreadable text or a reply without a snapshot object becomes
  // server_unavailable, while a snapshot whose current shift lacks tasks gets the narrower
  // tasks_unavailable.
  it.each<[string, { data: unknown; error: unknown }, string]>([
    ['a 409 with a code', { data: null, error: new FunctionsHttpError(reply('{"error":"undo_not_allowed"}', 409)) }, 'undo_not_allowed'],
    ['a code the app does not know', { data: null, error: new FunctionsHttpError(reply('{"error":"new_code"}', 400)) }, 'new_code'],
    ['a relay failure with a code', { data: null, error: new FunctionsRelayError(reply('{"error":"write_failed"}', 502)) }, 'write_failed'],
    ['a 409 with an empty code', { data: null, error: new FunctionsHttpError(reply('{"error":""}', 409)) }, 'server_unavailable'],
    ['a 409 with a message only', { data: null, error: new FunctionsHttpError(reply('{"message":"x"}', 409)) }, 'server_unavailable'],
    ['a 500 with text', { data: null, error: new FunctionsHttpError(new UndiciResponse('Internal error', { status: 500 })) }, 'server_unavailable'],
    ['no answer at all', { data: null, error: new FunctionsFetchError(new TypeError('fetch failed')) }, 'server_unavailable'],
    ['a 200 without a snapshot', { data: { ok: true }, error: null }, 'server_unavailable'],
    ['a 200 with a null snapshot', { data: { snapshot: null }, error: null }, 'server_unavailable'],
    ['a 200 with a list', { data: [{ snapshot: liveCleaningSnapshotDto() }], error: null }, 'server_unavailable'],
    ['a 200 with text', { data: 'ok', error: null }, 'server_unavailable'],
    ['a current shift without tasks', { data: { snapshot: faultySnapshot }, error: null }, 'tasks_unavailable'],
  ])('answers %s with its code', async (_name, answer, code) => {
    expect(await codeOf(() => createLiveDirerClient(fakeInvoke(answer)).loadLiveDirer(TOKEN))).toBe(code);
  });

  it('gives up after 15 s of silence with "server_unavailable", not before', async () => {
    jest.useFakeTimers();
    try {
      // The backend client's own function caller, on a fetch that answers only an abort.
      const hanging = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // The abort signal is the only thing that settles this fetch, so the rejection seen
            // below has to come from the timeout.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const functions = new FunctionsClient('http://127.0.0.1:9/functions/v1', { customFetch: hanging as unknown as typeof fetch });
      const client = createLiveDirerClient((name, options) => functions.invoke(name, options));
      let settled: string | null = null;
      // Not awaited, because the promise cannot settle until the fake clock is advanced further
      // down.
      void codeOf(() => client.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: TASK, status: 'completed' })).then(
        (code) => {
          settled = code;
        },
      );
      // Stops 1 ms short of the limit: 14,999 ms must leave the call open, and one more reaches
      // 15,000. The async form also lets waiting promises run, without which settled would not be
      // updated in time.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe('server_unavailable');
      // A timed-out save is not sent again by the client; it may already have been stored.
      expect(hanging).toHaveBeenCalledTimes(1);
    } finally {
      // Put back in finally so that a failed check does not leave later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
