/*
 * Turns each live cleaning action into a request body, sends it through the injected invoke
 * function and converts the reply into typed values. The actions go through replyOf, which throws
 * a LiveDirerError for a failed call or a reply without a snapshot. Most of them continue through
 * snapshotOf and return a whole new snapshot, which the caller can put in place of its old one.
 * The previous-shift review calls replyOf itself because it also needs the receipt that lies
 * beside the snapshot. The request builders stand apart from the client, so a body can be built
 * without making a call.
 */
import { isRecord } from '@/foundation/values';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import { liveDirerPreviousShiftReviewReceiptFromDto } from '@/workstation/model/live-direr-review-context';
import { liveDirerSnapshotFromDto } from '@/workstation/model/live-direr-snapshot';
import type {
  LiveDirerAvailablePreviousShiftReviewContext,
  LiveDirerPreviousShiftReviewReceipt,
  LiveDirerSnapshot,
} from '@/station/live/live-direr-types';
import type { PreviousShiftReviewSubmission, PreviousShiftReviewSubmissionFinding } from '@/workstation/review/review-controller';

import {
  callNativeDirerLive,
  nativeDirerLiveFailureCode,
  SERVER_UNAVAILABLE,
  type EdgeFunctionInvoke,
  type NativeDirerLiveBody,
} from '@/station/live/native-direr-live';

export type LiveDirerOutcomeStatus = 'completed' | 'not_completed' | 'postponed' | 'not_applicable';

export type SaveLiveDirerCurrentTaskRequest = {
  stationToken: string;
  taskTemplateId: string;
  status: LiveDirerOutcomeStatus;
  /**
   * Null and a missing value are both sent as an empty note.
   */
  explanation?: string | null;
};

/** What the caller's snapshot showed of a shift: always its current shift. */
export type LiveDirerShiftExpectation = {
  stationToken: string;
  taskTemplateId: string;
  expectedShiftDefinitionId: string;
  expectedLocalWorkDate: string;
};

/**
 * Adds the record to the expected shift: which submission is meant, and the update time the caller
 * last saw on it.
 */
export type UndoLiveDirerCompletionRequest = LiveDirerShiftExpectation & {
  submissionId: string;
  expectedUpdatedAt: string;
};

export type ReportLiveDirerDeviationRequest = UndoLiveDirerCompletionRequest & { note: string };

export type SaveLiveDirerAdditionalWorkRequest = {
  stationToken: string;
  entryId: string;
  expectedShiftDefinitionId: string;
  expectedLocalWorkDate: string;
  description: string;
};

/**
 * Context and submission each carry a snapshot token, and the two must be equal for the request to
 * be sent.
 */
export type CompleteLiveDirerPreviousShiftReviewRequest = {
  stationToken: string;
  context: LiveDirerAvailablePreviousShiftReviewContext;
  submission: PreviousShiftReviewSubmission;
};

export type LiveDirerPreviousShiftReviewResult = {
  snapshot: LiveDirerSnapshot;
  receipt: LiveDirerPreviousShiftReviewReceipt;
};

/** Exactly the four members the carry-over action takes, whatever else the caller's object holds. */
export function liveDirerCarryoverRequest(request: LiveDirerShiftExpectation): NativeDirerLiveBody {
  // The fields are named one by one because TypeScript accepts an object with extra properties
  // here, and a spread would send those along too.
  return {
    action: 'complete_carryover',
    stationToken: request.stationToken,
    taskTemplateId: request.taskTemplateId,
    expectedShiftDefinitionId: request.expectedShiftDefinitionId,
    expectedLocalWorkDate: request.expectedLocalWorkDate,
  };
}

/**
 * The expected shift and work date are those of context.current, the shift now running, not those
 * of the previous shift under review. The token is what ties the request to the reviewed records.
 */
export function liveDirerPreviousShiftReviewRequest(request: {
  stationToken: string;
  context: LiveDirerAvailablePreviousShiftReviewContext;
  operationId: string;
  expectedSnapshotToken: string;
  findings: readonly PreviousShiftReviewSubmissionFinding[];
}): NativeDirerLiveBody {
  // Findings are copied down to three fields, so anything else attached to them on the screen
  // stays out of the body.
  return {
    action: 'complete_previous_shift_review',
    stationToken: request.stationToken,
    expectedShiftDefinitionId: request.context.current.shiftDefinitionId,
    expectedLocalWorkDate: request.context.current.workDate,
    expectedSnapshotToken: request.expectedSnapshotToken,
    operationId: request.operationId,
    findings: request.findings.map(({ taskTemplateId, outcome, note }) => ({ taskTemplateId, outcome, note })),
  };
}

/** The reply object of a successful call; throws the failure's code otherwise. */
async function replyOf(invoke: EdgeFunctionInvoke, body: NativeDirerLiveBody): Promise<Record<string, unknown>> {
  const reply = await callNativeDirerLive(invoke, body);
  // Working out the code is itself asynchronous, so it is awaited before the error is built;
  // otherwise the error would hold a promise instead of a code.
  if (!reply.ok) throw new LiveDirerError(await nativeDirerLiveFailureCode(reply.error));
  // A call can succeed and still bring nothing usable. Both a reply that is no object and one with
  // a missing or null snapshot are reported as the server being unavailable.
  if (!isRecord(reply.data) || !reply.data.snapshot) throw new LiveDirerError(SERVER_UNAVAILABLE);
  return reply.data;
}

/**
 * An error thrown by the conversion passes to the caller as it is, just like one from replyOf.
 */
async function snapshotOf(invoke: EdgeFunctionInvoke, body: NativeDirerLiveBody): Promise<LiveDirerSnapshot> {
  const reply = await replyOf(invoke, body);
  return liveDirerSnapshotFromDto(reply.snapshot);
}

/** The live cleaning actions over one edge-function call each; it keeps no state. */
export function createLiveDirerClient(invoke: EdgeFunctionInvoke) {
  return {
    loadLiveDirer: (stationToken: string) => snapshotOf(invoke, { action: 'snapshot', stationToken }),

    // Saving an outcome carries no expectation of the shift or of the record.
    saveLiveDirerCurrentTask: (request: SaveLiveDirerCurrentTaskRequest) =>
      snapshotOf(invoke, {
        action: 'save_current_task',
        stationToken: request.stationToken,
        taskTemplateId: request.taskTemplateId,
        status: request.status,
        note: request.explanation ?? '',
      }),

    // The spread sends all the request's own fields, so a field added to the request type reaches
    // the call with no change here.
    undoLiveDirerCompletion: (request: UndoLiveDirerCompletionRequest) =>
      snapshotOf(invoke, { action: 'undo_completion', ...request }),

    reportLiveDirerDeviation: (request: ReportLiveDirerDeviationRequest) =>
      snapshotOf(invoke, { action: 'report_deviation', ...request }),

    completeLiveDirerCarryover: (request: LiveDirerShiftExpectation) => snapshotOf(invoke, liveDirerCarryoverRequest(request)),

    completeLiveDirerNext: (request: LiveDirerShiftExpectation) => snapshotOf(invoke, { action: 'complete_next', ...request }),

    // The caller's description travels under the name note, which is why this body is written out
    // instead of spread.
    saveLiveDirerAdditionalWork: (request: SaveLiveDirerAdditionalWorkRequest) =>
      snapshotOf(invoke, {
        action: 'save_additional_work',
        stationToken: request.stationToken,
        entryId: request.entryId,
        expectedShiftDefinitionId: request.expectedShiftDefinitionId,
        expectedLocalWorkDate: request.expectedLocalWorkDate,
        note: request.description,
      }),

    completeLiveDirerPreviousShiftReview: async ({
      stationToken,
      context,
      submission,
    }: CompleteLiveDirerPreviousShiftReviewRequest): Promise<LiveDirerPreviousShiftReviewResult> => {
      // A submission made against other records than the context shows is refused before sending.
      if (context.snapshotToken === null || context.snapshotToken !== submission.expectedSnapshotToken) {
        // A null token is refused even if the submission were to match it. As the throw comes
        // before replyOf, no call is made and nothing can have been recorded.
        throw new LiveDirerError('previous_shift_review_snapshot_stale');
      }
      const reply = await replyOf(
        invoke,
        liveDirerPreviousShiftReviewRequest({
          stationToken,
          context,
          operationId: submission.operationId,
          expectedSnapshotToken: submission.expectedSnapshotToken,
          findings: submission.findings,
        }),
      );
      // Both conversions must succeed before anything is returned, so a caller never gets the new
      // snapshot without its receipt.
      const snapshot = liveDirerSnapshotFromDto(reply.snapshot);
      // The server may have taken the review; without its receipt the same submission is offered again.
      const receipt = liveDirerPreviousShiftReviewReceiptFromDto(reply.previousShiftReviewReceipt);
      return { snapshot, receipt };
    },
  };
}

/**
 * Derived from the factory, so the type follows any action added or changed there.
 */
export type LiveDirerClient = ReturnType<typeof createLiveDirerClient>;
