/*
 * Keeps, in memory, the outcome of one shift checking what the previous shift registered for its
 * tasks. A client first reads the context, which lists those tasks with a token hashed from the
 * previous shift's records, and then sends its findings back with that token. Completion rebuilds
 * the context, validates the findings against its tasks, and either stores a new record or answers
 * a repeat from the stored one. Both paths share a per-database map, so once a record exists the
 * context carries its receipt and no token.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { HandlerContext } from '../area';
import type { Db, Row } from '../db';
import { bodyMember, bodyText, liveRefusal } from '../live';
import { ok, type Reply } from '../reply';
import { standinSwitchOn } from '../switches';
import { isUuidText } from '../values';

/** What the review of one current shift needs to know of the shifts around it. */
export type ReviewShifts = {
  stationId: string;
  current: { shiftDefinitionId: string; workDate: string };
  /**
   * `deviations` is never shown in the context; it only feeds the token, so a change in it makes a
   * pending review stale.
   */
  previous: { shiftDefinitionId: string; workDate: string; tasks: readonly Row[]; deviations: unknown };
};

type Finding = { taskTemplateId: string; outcome: string; note: string };
/**
 * The operation id and findings are kept to tell a retry from a conflicting request; the receipt
 * is what a retry gets back.
 */
type Recorded = {
  operationId: string;
  findings: Finding[];
  receipt: { reviewId: string; aggregateResult: 'as_registered' | 'findings_reported'; completedAt: string };
};

const REGISTERED = new Set(['completed', 'partially_completed', 'not_completed', 'postponed', 'not_applicable']);
const MAX_NOTE_LENGTH = 500;
/**
 * Weakly keyed by the database object, so a new database starts with no reviews and a dropped one
 * takes its records along.
 */
const reviewsByDb = new WeakMap<Db, Map<string, Recorded>>();

function reviews(db: Db): Map<string, Recorded> {
  let all = reviewsByDb.get(db);
  if (!all) {
    all = new Map();
    reviewsByDb.set(db, all);
  }
  return all;
}

/**
 * Built from the current shift, not the reviewed one: the same shift definition on the next work
 * date gets a review of its own.
 */
function keyOf(shifts: ReviewShifts): string {
  return `${shifts.stationId}/${shifts.current.shiftDefinitionId}/${shifts.current.workDate}`;
}

function reviewTasks(shifts: ReviewShifts): Row[] {
  // A status that is absent or outside `REGISTERED` becomes "missing", so the task is still listed
  // and can receive a finding.
  return shifts.previous.tasks.map((task) => ({
    taskTemplateId: task.id,
    title: task.title,
    description: typeof task.description === 'string' ? task.description : null,
    registeredOutcome: typeof task.status === 'string' && REGISTERED.has(task.status) ? task.status : 'missing',
  }));
}

/** Changes whenever anything recorded on the previous shift changes. */
function snapshotToken(shifts: ReviewShifts): string {
  // Hashes the raw rows rather than the mapped tasks, so a changed field the context leaves out
  // still changes the token. Row order counts too.
  const recorded = JSON.stringify([shifts.previous.shiftDefinitionId, shifts.previous.workDate, shifts.previous.tasks, shifts.previous.deviations]);
  return createHash('sha256').update(recorded).digest('hex');
}

/**
 * The previous-shift review context of the snapshot. Switches: `reviewUnavailable` answers
 * "unavailable", `reviewFirst` asks for the review before the shift's own cleaning; else it may wait.
 */
export function previousShiftReviewContext(ctx: HandlerContext, shifts: ReviewShifts): Row {
  if (standinSwitchOn(ctx.db, 'reviewUnavailable')) return { status: 'unavailable' };
  const recorded = reviews(ctx.db).get(keyOf(shifts));
  const tasks = reviewTasks(shifts);
  return {
    status: 'available',
    stationId: shifts.stationId,
    openingMode: standinSwitchOn(ctx.db, 'reviewFirst') ? 'previous_review_first' : 'current_tasks_first',
    configurationVersion: 1,
    current: { ...shifts.current },
    previous: { shiftDefinitionId: shifts.previous.shiftDefinitionId, workDate: shifts.previous.workDate },
    tasks,
    snapshotToken: recorded || tasks.length === 0 ? null : snapshotToken(shifts),
    receipt: recorded ? { ...recorded.receipt } : null,
  };
}

/**
 * Returns the cleaned findings, or the refusal code of the first bad entry. An empty array is
 * valid and means nothing differed from what was registered.
 */
function findingsOf(value: unknown, taskIds: Set<string>): Finding[] | string {
  if (!Array.isArray(value)) return 'previous_shift_review_request_invalid';
  const findings: Finding[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return 'previous_shift_review_request_invalid';
    const { taskTemplateId, outcome, note } = entry as Row;
    if (typeof taskTemplateId !== 'string' || !taskIds.has(taskTemplateId)) return 'previous_shift_review_finding_unknown_task';
    if (typeof outcome !== 'string' || outcome === '') return 'previous_shift_review_request_invalid';
    if (typeof note !== 'string') return 'previous_shift_review_note_required';
    const normalized = note.trim().replace(/\s+/g, ' ');
    // Needs two words and eight characters besides spaces: "was dirty" has 3 + 5 = 8 and passes,
    // "not done" has 7 and is refused. The upper limit counts the single spaces left after
    // collapsing.
    const meaningful = normalized.replace(/\s/g, '').length >= 8 && normalized.split(' ').length >= 2;
    if (!meaningful || normalized.length > MAX_NOTE_LENGTH) return 'previous_shift_review_note_required';
    findings.push({ taskTemplateId, outcome, note: normalized });
  }
  return findings;
}

function sameFindings(left: Finding[], right: Finding[]): boolean {
  // Sorts copies by task, so a retry listing the same findings in another order still matches and
  // the stored array keeps its order.
  const key = (findings: Finding[]) => JSON.stringify([...findings].sort((a, b) => a.taskTemplateId.localeCompare(b.taskTemplateId)));
  return key(left) === key(right);
}

function refusalStatus(code: string): number {
  return code === 'previous_shift_review_request_invalid' ||
    code === 'previous_shift_review_note_required' ||
    code === 'previous_shift_review_finding_unknown_task'
    ? 400
    : 409;
}

/**
 * "complete_previous_shift_review": kept once per current shift, idempotent by operation id.
 * `snapshotReply` builds the reply's snapshot after the review is recorded. Switches:
 * `reviewWriteFailed` refuses the write; `reviewReceiptLeftOut` records it but leaves the
 * receipt out of the reply.
 */
export function completePreviousShiftReview(ctx: HandlerContext, shifts: ReviewShifts, snapshotReply: () => Row): Reply {
  const refuse = (code: string) => liveRefusal(refusalStatus(code), code);
  const context = previousShiftReviewContext(ctx, shifts);
  if (context.status !== 'available') return refuse('previous_shift_review_not_available');
  // Checked before the lookup because the key comes from the shift in effect now; a request meant
  // for an earlier shift would otherwise be matched against the wrong record.
  if (
    bodyText(ctx, 'expectedShiftDefinitionId') !== shifts.current.shiftDefinitionId ||
    bodyText(ctx, 'expectedLocalWorkDate') !== shifts.current.workDate
  ) {
    return refuse('previous_shift_review_context_stale');
  }
  const operationId = bodyMember(ctx, 'operationId');
  if (!isUuidText(operationId)) return refuse('previous_shift_review_request_invalid');
  const tasks = context.tasks as Row[];
  const findings = findingsOf(bodyMember(ctx, 'findings'), new Set(tasks.map((task) => String(task.taskTemplateId))));
  if (typeof findings === 'string') return refuse(findings);

  const key = keyOf(shifts);
  const recorded = reviews(ctx.db).get(key);
  // Serves first completions and retries alike: a retry gets the original review id and completion
  // time, but a newly built snapshot.
  const reply = (kept: Recorded) => {
    const body: Row = { snapshot: snapshotReply() };
    if (!standinSwitchOn(ctx.db, 'reviewReceiptLeftOut')) body.previousShiftReviewReceipt = { ...kept.receipt };
    return ok(body);
  };
  // Must precede the token check: once a review is recorded the context's token is null, so a
  // retry carrying its original token would be refused as stale.
  if (recorded) {
    if (recorded.operationId.toLowerCase() !== operationId.toLowerCase()) return refuse('previous_shift_review_already_completed');
    return sameFindings(recorded.findings, findings) ? reply(recorded) : refuse('previous_shift_review_operation_conflict');
  }
  if (tasks.length === 0 || context.previous === null) return refuse('previous_shift_review_not_available');
  if (bodyText(ctx, 'expectedSnapshotToken') !== context.snapshotToken) return refuse('previous_shift_review_snapshot_stale');
  // Returns before anything is stored, so the same operation can be sent again once the switch is
  // off. It bypasses `refuse`, which would answer this code with 409.
  if (standinSwitchOn(ctx.db, 'reviewWriteFailed')) return liveRefusal(503, 'previous_shift_review_write_failed');
  const kept: Recorded = {
    operationId,
    findings,
    receipt: {
      reviewId: randomUUID(),
      aggregateResult: findings.length > 0 ? 'findings_reported' : 'as_registered',
      completedAt: ctx.now().toISOString(),
    },
  };
  reviews(ctx.db).set(key, kept);
  return reply(kept);
}
