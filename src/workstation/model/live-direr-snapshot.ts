/*
 * Turns the untyped `snapshot` part of a reply into typed values. The work runs down the tree:
 * station and shifts are checked first, then each shift, then its tasks and their receipts. Faults
 * have two strengths: a bad shift, task or time throws and so ends the whole read, while a bad
 * receipt, optional text or review context is dropped or replaced by a fallback. Checked members
 * are written over a copy of the record they came from, so members that are not named here travel
 * along unchecked.
 */
import { absoluteIsoInstantMs, copyJsonRecord, isRecord, type JsonRecord } from '@/foundation/values';
import { screenshotMonitoringStateFromDto } from '@/station/live/screenshot-monitoring';

import { LiveDirerError } from './live-direr-error';
import { previousShiftReviewFromDto } from './live-direr-review-context';
import {
  liveDirerFollowUpActions,
  liveDirerTaskSources,
  liveDirerTaskStatuses,
  type LiveDirerDeviationReceipt,
  type LiveDirerFollowUpAction,
  type LiveDirerPreviousShiftReviewContext,
  type LiveDirerShift,
  type LiveDirerShiftKey,
  type LiveDirerShifts,
  type LiveDirerSnapshot,
  type LiveDirerTask,
  type LiveDirerTaskSource,
  type LiveDirerTaskStatus,
} from '@/station/live/live-direr-types';

/**
 * Every throw written here carries this one code, so a caller cannot tell from it which member was
 * at fault.
 */
const TASKS_UNAVAILABLE = 'tasks_unavailable';

/**
 * The cast only widens the list for the type checker, which would otherwise refuse to look up a
 * plain string in a T[].
 */
function includes<T extends string>(set: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (set as readonly string[]).includes(value);
}

/** The value when it is an object that is not a list; else "tasks_unavailable". */
export function recordValue(value: unknown): JsonRecord {
  if (!isRecord(value)) throw new LiveDirerError(TASKS_UNAVAILABLE);
  return value;
}

/** A start or end time as canonical UTC text, or null when absent; a malformed time fails the snapshot. */
export function optionalAbsoluteIsoInstant(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const ms = absoluteIsoInstantMs(value);
  if (ms === null) throw new LiveDirerError(TASKS_UNAVAILABLE);
  // Equal instants give equal text however they were written; instant 0 becomes
  // 1970-01-01T00:00:00.000Z.
  return new Date(ms).toISOString();
}

/** An own discrepancy receipt, or nothing for a foreign or malformed one. */
export function ownDeviationReceiptFromDto(value: unknown): LiveDirerDeviationReceipt | undefined {
  // The comparison is strict: a missing flag or the text "true" counts as foreign.
  if (!isRecord(value) || value.isOwn !== true) return undefined;
  const { id, note, reportedBy, reportedAt } = value;
  if (typeof id !== 'string' || typeof note !== 'string') return undefined;
  if (typeof reportedBy !== 'string' || typeof reportedAt !== 'string') return undefined;
  // Built member by member, so extra members of a receipt are left behind, unlike those of a task.
  // The time is only known to be text here.
  return { id, note, reportedBy, reportedAt, isOwn: true };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function firstText(camel: unknown, snake: unknown): string | null {
  return textOrNull(camel) ?? textOrNull(snake);
}

function followUpActionFrom(record: JsonRecord): LiveDirerFollowUpAction | null {
  // Chosen by presence before the check: an unknown action under the camelCase name gives null
  // even when the snake_case one is known.
  const sent = record.followUpAction ?? record.follow_up_action;
  return includes(liveDirerFollowUpActions, sent) ? sent : null;
}

/**
 * Id, title, status and source must be right; the other members fall back to null, an empty note
 * or an empty list. One throw here ends the mapping of the whole shift.
 */
export function liveTaskFromDto(value: unknown, shiftKey: LiveDirerShiftKey): LiveDirerTask {
  const record = recordValue(value);
  // Only an absent or null status is filled in: 'missing' for the previous shift, 'pending' for
  // the current and next. An unknown status still throws below.
  const status: unknown = record.status ?? (shiftKey === 'previous' ? 'missing' : 'pending');
  const { id, title, source } = record;
  if (typeof id !== 'string' || typeof title !== 'string') throw new LiveDirerError(TASKS_UNAVAILABLE);
  if (!includes<LiveDirerTaskStatus>(liveDirerTaskStatuses, status)) throw new LiveDirerError(TASKS_UNAVAILABLE);
  if (!includes<LiveDirerTaskSource>(liveDirerTaskSources, source)) throw new LiveDirerError(TASKS_UNAVAILABLE);
  const deviations: LiveDirerDeviationReceipt[] = [];
  if (Array.isArray(record.deviations)) {
    for (const item of record.deviations) {
      const receipt = ownDeviationReceiptFromDto(item);
      if (receipt) deviations.push(receipt);
    }
  }
  // Copied first and then set: spreading with overriding members is several times slower
  // in V8, and a reply may hold hundreds of tasks.
  return Object.assign(copyJsonRecord(record), {
    id,
    title,
    description: textOrNull(record.description),
    status,
    note: typeof record.note === 'string' ? record.note : '',
    source,
    submissionId: firstText(record.submissionId, record.submission_id),
    updatedAt: firstText(record.updatedAt, record.updated_at),
    followUpAction: followUpActionFrom(record),
    deviations,
  });
}

function shiftFromDto(value: unknown, shiftKey: LiveDirerShiftKey): LiveDirerShift {
  const record = recordValue(value);
  const { tasks, additionalWork } = record;
  // Both lists must be there, though either may be empty. Entries of additionalWork are passed on
  // unchecked.
  if (!Array.isArray(tasks) || !Array.isArray(additionalWork)) throw new LiveDirerError(TASKS_UNAVAILABLE);
  return Object.assign(copyJsonRecord(record), {
    startsAt: optionalAbsoluteIsoInstant(record.startsAt),
    endsAt: optionalAbsoluteIsoInstant(record.endsAt),
    tasks: tasks.map((task) => liveTaskFromDto(task, shiftKey)),
    additionalWork: [...additionalWork],
  });
}

function optionalShiftFromDto(value: unknown, shiftKey: LiveDirerShiftKey): LiveDirerShift | null {
  return value === undefined || value === null ? null : shiftFromDto(value, shiftKey);
}

/**
 * One frozen object serves every failure, so no holder can change it for the others.
 */
const UNAVAILABLE_REVIEW: LiveDirerPreviousShiftReviewContext = Object.freeze({ status: 'unavailable' });

// A faulty review context never fails the snapshot: the review is then only unavailable.
function reviewContextInSnapshot(
  value: unknown,
  station: JsonRecord,
  current: LiveDirerShift,
): LiveDirerPreviousShiftReviewContext {
  let context: LiveDirerPreviousShiftReviewContext;
  try {
    context = previousShiftReviewFromDto(value);
  } catch {
    return UNAVAILABLE_REVIEW;
  }
  if (context.status !== 'available') return context;
  // The review must belong to this very station and shift: one for work date 2026-03-01 is
  // unavailable beside a current shift of 2026-03-02.
  if (context.stationId !== station.id) return UNAVAILABLE_REVIEW;
  if (context.current.shiftDefinitionId !== current.shiftId || context.current.workDate !== current.workDate) {
    return UNAVAILABLE_REVIEW;
  }
  return context;
}

/** The live cleaning state of one station from a reply's `snapshot` member. */
export function liveDirerSnapshotFromDto(value: unknown): LiveDirerSnapshot {
  const record = recordValue(value);
  const station = recordValue(record.station);
  const shiftsRecord = recordValue(record.shifts);
  // The current shift is required, whereas an absent previous or next one becomes null.
  if (!isRecord(shiftsRecord.current)) throw new LiveDirerError(TASKS_UNAVAILABLE);
  const current = shiftFromDto(shiftsRecord.current, 'current');
  const shifts: LiveDirerShifts = Object.assign(copyJsonRecord(shiftsRecord), {
    current,
    previous: optionalShiftFromDto(shiftsRecord.previous, 'previous'),
    next: optionalShiftFromDto(shiftsRecord.next, 'next'),
  });
  const snapshot: LiveDirerSnapshot = Object.assign(copyJsonRecord(record), {
    station,
    shifts,
    screenshotMonitoring: screenshotMonitoringStateFromDto(record.screenshotMonitoring),
  });
  // Without this member the snapshot gets no such key; a member sent as null still goes through
  // the review parser.
  if (Object.hasOwn(record, 'previousShiftReview')) {
    snapshot.previousShiftReview = reviewContextInSnapshot(record.previousShiftReview, station, current);
  }
  return snapshot;
}
