/*
 * Turns the untyped reply about the previous shift's review into typed values, or raises one
 * `LiveDirerError` whose code is the same for every fault. `previousShiftReviewFromDto` is the
 * widest entry: it checks the member names first, then each value, and hands occurrences, tasks
 * and the receipt to their own parsers. Objects must have exactly the expected members, so an
 * added member is refused just like a missing one. Results are built anew from checked values.
 */
import { isAnyVersionUuid, isRecord, isSafeVersion, parseInstant, type JsonRecord } from '@/foundation/values';

import { LiveDirerError } from './live-direr-error';
import {
  liveDirerReviewOutcomes,
  type LiveDirerPreviousShiftReviewContext,
  type LiveDirerPreviousShiftReviewOutcome,
  type LiveDirerPreviousShiftReviewReceipt,
  type LiveDirerPreviousShiftReviewTask,
  type LiveDirerReviewOccurrence,
} from '@/station/live/live-direr-types';

const CONTEXT_UNAVAILABLE = 'previous_shift_review_context_unavailable';
const WORK_DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const SNAPSHOT_TOKEN_PATTERN = /^[0-9a-f]{64}$/;

/**
 * The declared `never` is what lets the compiler narrow types after a line such as `if (!valid)
 * unavailable();`, so the checked values can be returned without casts.
 */
function unavailable(): never {
  throw new LiveDirerError(CONTEXT_UNAVAILABLE);
}

/** The value when it is an object that is not a list; else "previous_shift_review_context_unavailable". */
export function reviewRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : unavailable();
}

/** The object has exactly as many own members as the list names, each of them in the list. */
export function hasExactKeys(record: object, names: readonly string[]): boolean {
  // Own keys are unique, so equal counts plus membership mean equal sets, as long as `names`
  // repeats nothing. With two names, {a, b} passes, while {a} fails on the count and {a, c} on
  // membership.
  const keys = Object.keys(record);
  return keys.length === names.length && keys.every((key) => names.includes(key));
}

function exactReviewRecord(value: unknown, names: readonly string[]): JsonRecord {
  const record = reviewRecord(value);
  return hasExactKeys(record, names) ? record : unavailable();
}

export function reviewOccurrenceFromDto(value: unknown): LiveDirerReviewOccurrence {
  const { shiftDefinitionId, workDate } = exactReviewRecord(value, ['shiftDefinitionId', 'workDate']);
  if (!isAnyVersionUuid(shiftDefinitionId)) unavailable();
  if (typeof workDate !== 'string' || !WORK_DATE_PATTERN.test(workDate)) unavailable();
  return { shiftDefinitionId, workDate };
}

function isReviewOutcome(value: unknown): value is LiveDirerPreviousShiftReviewOutcome {
  return typeof value === 'string' && (liveDirerReviewOutcomes as readonly string[]).includes(value);
}

/**
 * A description may be null but must be present. A title of blanks is refused, yet a valid title
 * is returned as sent, without trimming.
 */
export function reviewTaskFromDto(value: unknown): LiveDirerPreviousShiftReviewTask {
  const { taskTemplateId, title, description, registeredOutcome } = exactReviewRecord(value, [
    'taskTemplateId',
    'title',
    'description',
    'registeredOutcome',
  ]);
  if (!isAnyVersionUuid(taskTemplateId)) unavailable();
  if (typeof title !== 'string' || title.trim() === '') unavailable();
  if (description !== null && typeof description !== 'string') unavailable();
  if (!isReviewOutcome(registeredOutcome)) unavailable();
  return { taskTemplateId, title, description, registeredOutcome };
}

/** The proof that a review was completed; raises "previous_shift_review_context_unavailable" otherwise. */
export function liveDirerPreviousShiftReviewReceiptFromDto(value: unknown): LiveDirerPreviousShiftReviewReceipt {
  const { reviewId, aggregateResult, completedAt } = exactReviewRecord(value, [
    'reviewId',
    'aggregateResult',
    'completedAt',
  ]);
  if (!isAnyVersionUuid(reviewId)) unavailable();
  if (aggregateResult !== 'as_registered' && aggregateResult !== 'findings_reported') unavailable();
  // Parsing serves only as a check here; the receipt keeps the completion time in the text form
  // that was sent.
  if (typeof completedAt !== 'string' || parseInstant(completedAt) === null) unavailable();
  return { reviewId, aggregateResult, completedAt };
}

const AVAILABLE_MEMBERS = [
  'status',
  'stationId',
  'openingMode',
  'configurationVersion',
  'current',
  'previous',
  'tasks',
  'snapshotToken',
  'receipt',
] as const;

export function previousShiftReviewFromDto(value: unknown): LiveDirerPreviousShiftReviewContext {
  const record = reviewRecord(value);
  // 'unavailable' is a valid answer and is returned, not raised, but only when `status` stands
  // alone; any second member makes the reply malformed.
  if (record.status === 'unavailable') {
    return hasExactKeys(record, ['status']) ? { status: 'unavailable' } : unavailable();
  }
  if (record.status !== 'available' || !hasExactKeys(record, AVAILABLE_MEMBERS)) unavailable();
  const { stationId, openingMode, configurationVersion, tasks, snapshotToken } = record;
  if (!isAnyVersionUuid(stationId)) unavailable();
  if (openingMode !== 'previous_review_first' && openingMode !== 'current_tasks_first') unavailable();
  if (!isSafeVersion(configurationVersion, 0)) unavailable();
  if (!Array.isArray(tasks)) unavailable();
  const current = reviewOccurrenceFromDto(record.current);
  // Null means that there is no previous occurrence. The current occurrence has no such way out
  // and must parse.
  const previous = record.previous === null ? null : reviewOccurrenceFromDto(record.previous);
  const parsedTasks = tasks.map(reviewTaskFromDto);
  // Each template may occur once, so an answer keyed by template id is unambiguous. Three tasks
  // with two distinct ids give a set of size 2 against a length of 3, and the reply fails.
  if (new Set(parsedTasks.map((task) => task.taskTemplateId)).size !== parsedTasks.length) unavailable();
  const receipt = record.receipt === null ? null : liveDirerPreviousShiftReviewReceiptFromDto(record.receipt);
  // A submission must quote the token exactly while the review is still open, and only then.
  let token: string | null = null;
  // Open means three things at once: no receipt, a previous occurrence and at least one task. In
  // every other case the token must be null, so a token beside a receipt, or beside an empty task
  // list, fails the whole context.
  if (receipt === null && previous !== null && parsedTasks.length > 0) {
    if (typeof snapshotToken !== 'string' || !SNAPSHOT_TOKEN_PATTERN.test(snapshotToken)) unavailable();
    token = snapshotToken;
  } else if (snapshotToken !== null) {
    unavailable();
  }
  return {
    status: 'available',
    stationId,
    openingMode,
    configurationVersion,
    current,
    previous,
    tasks: parsedTasks,
    snapshotToken: token,
    receipt,
  };
}
