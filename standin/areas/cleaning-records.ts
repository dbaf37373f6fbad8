import { randomUUID } from 'node:crypto';

import type { HandlerContext } from '../area';
import { table, type Db, type Row } from '../db';

import { managesLocation } from './stations';

/** A location's occurrence of a shift definition on a work date, as task records name it. */
export type ShiftOccurrence = { locationId: string; shiftId: string; workDate: string };

/** What the task records say of one task on an occurrence. */
export type RecordedTask = {
  /** The latest entry of anyone for the task, or undefined. */
  entry: Row | undefined;
  /** When the shift before completed the task early for this one, or null. */
  coveredEarlyAt: string | null;
};

// The table keeps one of three statuses; an outcome finer than those goes beside it.
const STATUS_OF_FINER_OUTCOME = new Map([
  ['postponed', 'partially_completed'],
  ['not_applicable', 'not_completed'],
]);

/** The outcome an entry records: its finer outcome when it has one, else its status. */
export function entryOutcome(entry: Row): string {
  return String(entry.operational_outcome ?? entry.status);
}

/** A task record is seen by its author and by those who manage its location. */
export function taskRecordVisible(row: Row, ctx: HandlerContext): boolean {
  return ctx.user !== null && (row.user_id === ctx.user.id || managesLocation(ctx, row.location_id));
}

export type TaskEntry = {
  userId: string;
  stationId: unknown;
  occurrence: ShiftOccurrence;
  templateId: unknown;
  outcome: string;
  explanation: string | null;
  at: Date;
};

/** Keeps the user's outcome of the task on the occurrence: one entry per user, task and occurrence, updated when saved again. */
export function keepTaskEntry(db: Db, entry: TaskEntry): Row {
  const { occurrence } = entry;
  const values = {
    status: STATUS_OF_FINER_OUTCOME.get(entry.outcome) ?? entry.outcome,
    operational_outcome: STATUS_OF_FINER_OUTCOME.has(entry.outcome) ? entry.outcome : null,
    explanation: entry.explanation,
    updated_at: entry.at.toISOString(),
  };
  const rows = table(db, 'task_submissions');
  const existing = rows.find(
    (row) =>
      row.user_id === entry.userId &&
      row.task_template_id === entry.templateId &&
      row.shift_definition_id === occurrence.shiftId &&
      row.local_work_date === occurrence.workDate,
  );
  if (existing) return Object.assign(existing, values);
  const row: Row = {
    id: randomUUID(),
    user_id: entry.userId,
    station_id: entry.stationId,
    location_id: occurrence.locationId,
    task_template_id: entry.templateId,
    shift_definition_id: occurrence.shiftId,
    local_work_date: occurrence.workDate,
    ...values,
    created_at: values.updated_at,
  };
  rows.push(row);
  return row;
}

/** Removes an entry, as undoing it does. */
export function removeTaskEntry(db: Db, id: unknown): void {
  const rows = table(db, 'task_submissions');
  const index = rows.findIndex((row) => row.id === id);
  if (index >= 0) rows.splice(index, 1);
}

export type EarlyCompletion = {
  userId: string;
  stationId: unknown;
  previous: ShiftOccurrence;
  current: ShiftOccurrence;
  template: { id: string; title: string };
  at: Date;
};

/** Records that the previous occurrence completed a task of the current one early. */
export function keepEarlyCompletion(db: Db, completion: EarlyCompletion): void {
  const { previous, current, template } = completion;
  table(db, 'additional_work_entries').push({
    id: randomUUID(),
    user_id: completion.userId,
    station_id: completion.stationId,
    location_id: previous.locationId,
    entry_kind: 'next_shift_completion',
    shift_definition_id: previous.shiftId,
    local_work_date: previous.workDate,
    related_shift_definition_id: current.shiftId,
    related_task_template_id: template.id,
    description: template.title,
    created_at: completion.at.toISOString(),
  });
}

// As the query interface orders: by plain comparison of the values, not by a locale's collation.
const descending = (left: unknown, right: unknown) => (String(left) < String(right) ? 1 : String(left) > String(right) ? -1 : 0);
const newestFirst = (at: string) => (left: Row, right: Row) => descending(left[at], right[at]) || descending(left.id, right.id);

/**
 * The task's state on the current occurrence, read as the managers' overview reads it: the
 * latest entry by update time, then id; else an early completion by the previous occurrence.
 */
export function recordedTask(db: Db, current: ShiftOccurrence, previous: ShiftOccurrence, templateId: unknown): RecordedTask {
  const [entry] = table(db, 'task_submissions')
    .filter(
      (row) =>
        row.location_id === current.locationId &&
        row.shift_definition_id === current.shiftId &&
        row.local_work_date === current.workDate &&
        row.task_template_id === templateId,
    )
    .sort(newestFirst('updated_at'));
  const [early] = table(db, 'additional_work_entries')
    .filter(
      (row) =>
        row.entry_kind === 'next_shift_completion' &&
        row.location_id === current.locationId &&
        row.shift_definition_id === previous.shiftId &&
        row.local_work_date === previous.workDate &&
        row.related_shift_definition_id === current.shiftId &&
        row.related_task_template_id === templateId,
    )
    .sort(newestFirst('created_at'));
  return { entry, coveredEarlyAt: early ? String(early.created_at) : null };
}
