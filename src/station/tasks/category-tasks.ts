/*
 * Reads the tasks scheduled for a shift and the submissions already stored for them, stores a task
 * status or an extra piece of work through database procedures, and validates the task form.
 * Backend data arrives as unknown and gets its type from a row reader that checks the columns used
 * here and keeps the rest. Schedule and submission reads fail as a whole on one malformed row,
 * whereas the category list just drops such a row. Saves throw errors whose message is ready-made
 * Icelandic text, while form validation returns its issues instead of throwing. No state is kept
 * between calls.
 */
import { supabase } from '@/foundation/backend/supabase';
import { backendError, isRecord, type JsonRecord } from '@/foundation/values';

import { isStationSessionError, stationSessionExpiredErrorMessage } from '../checkin/session-rules';
import { explanationIsMeaningful, type NativeTaskSubmission } from './task-form-rules';

/**
 * These four columns together identify one submission. getExistingSubmissions filters on the same
 * four, so its map by template id loses nothing as long as they stay unique.
 */
export const TASK_SUBMISSION_CONFLICT_TARGET = 'user_id,task_template_id,local_work_date,shift_definition_id';
export const taskSaveGenericErrorMessage = 'Ekki tókst að vista skráningu.';

const taskReadFailedMessage = 'Ekki tókst að sækja verkefni';

/**
 * TaskStatus and the form's status check both derive from this list, so a new entry is accepted by
 * the form at once. coarseStatus needs a look too, since it passes a status it doesn't know
 * through unchanged.
 */
const taskStatuses = ['completed', 'partially_completed', 'not_completed', 'postponed', 'not_applicable'] as const;

export type TaskTemplateRow = JsonRecord & {
  id: string;
  title: string;
  description?: string | null;
  active: boolean;
  /**
   * A null category is valid here, but such a template matches no category in
   * scheduledTasksForCategory.
   */
  workflow_category_id: string | null;
};

export type ScheduledStationTask = { schedule_id: string; task_template: TaskTemplateRow };

/** A "task_submissions" row, and what a save returns once its statuses are rewritten. */
export type TaskSubmissionRow = JsonRecord & {
  task_template_id: string;
  /**
   * After a save this holds the legacy or coarse status, and the finer one may move to
   * operational_outcome.
   */
  status: string;
  operational_outcome: string | null;
  explanation: string | null;
  /**
   * Optional because a save reply may lack it; readSubmissionRow, in contrast, rejects a stored
   * row without it.
   */
  updated_at?: string;
};

export type AdditionalWorkEntry = JsonRecord & { id: string };

// Rows keep every column they come with; only the columns read here are checked.
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * A missing column is undefined and fails this check, so a column left out of a select counts as
 * malformed, not as null.
 */
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';
/**
 * NaN or an infinity would make the subtraction in the sort comparators yield NaN, so they are
 * refused here.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readTaskTemplate(value: unknown): TaskTemplateRow | null {
  if (!isRecord(value)) return null;
  const { id, title, description, active, workflow_category_id: categoryId } = value;
  if (!isText(id) || !isText(title) || typeof active !== 'boolean' || !isTextOrNull(categoryId)) return null;
  // The description may be absent, null or text. It isn't named in the returned object because the
  // spread already carries it.
  if (description !== undefined && !isTextOrNull(description)) return null;
  return { ...value, id, title, active, workflow_category_id: categoryId };
}

type ScheduleRow = { id: string; sort_order: number | null; task_templates: TaskTemplateRow };

function readScheduleRow(value: unknown): ScheduleRow | null {
  if (!isRecord(value)) return null;
  const { id, sort_order: sortOrder } = value;
  const template = readTaskTemplate(value.task_templates);
  // A null sort_order is accepted and later sorts as 0. A bad template makes the schedule row bad
  // as well.
  if (!isText(id) || !(sortOrder === null || isFiniteNumber(sortOrder)) || !template) return null;
  return { id, sort_order: sortOrder, task_templates: template };
}

function readSubmissionRow(value: unknown): TaskSubmissionRow | null {
  if (!isRecord(value)) return null;
  const { task_template_id: templateId, status, explanation, updated_at: updatedAt } = value;
  // An absent operational_outcome is read as null, so a row without that column still passes. The
  // explanation gets no such leniency.
  const outcome = value.operational_outcome ?? null;
  if (!isText(templateId) || !isText(status) || !isTextOrNull(outcome) || !isTextOrNull(explanation) || !isText(updatedAt)) {
    return null;
  }
  return { ...value, task_template_id: templateId, status, operational_outcome: outcome, explanation, updated_at: updatedAt };
}

/** Every row read, or null when any row is not of the expected shape. */
function readRows<T>(data: unknown, readRow: (value: unknown) => T | null): T[] | null {
  if (!Array.isArray(data)) return null;
  const rows: T[] = [];
  for (const value of data) {
    const row = readRow(value);
    // Stopping at the first bad row keeps a caller from showing a partial list as if it were
    // complete.
    if (row === null) return null;
    rows.push(row);
  }
  return rows;
}

export type AdditionalWorkInput = {
  companyId: string;
  locationId: string;
  stationId: string;
  userId: string;
  shiftDefinitionId: string;
  localWorkDate: string;
  description: string;
  /** The draft's own id: a retry of the same draft stores it once. */
  entryId?: string;
};

function compareText(a: string, b: string): number {
  // Compares by code units, not by language rules, so the result is 0 only for identical strings.
  // That makes it a dependable last tie-breaker for ids.
  return a < b ? -1 : a > b ? 1 : 0;
}

export async function getScheduledTasks(input: {
  locationId: string;
  categoryId: string;
  shiftDefinitionId: string;
  dayOfWeek: number;
  localWorkDate: string;
}): Promise<ScheduledStationTask[]> {
  // The inner join lets the template filters remove whole schedule rows. With a plain join those
  // rows would come back with a null template, and readScheduleRow would then fail the entire
  // read. Both date bounds are inclusive: for work date 2026-03-02 a schedule ending that day
  // still counts, one that ended on 2026-03-01 doesn't.
  const { data, error } = await supabase
    .from('task_schedules')
    .select('id, sort_order, task_templates!inner(*)')
    .eq('shift_definition_id', input.shiftDefinitionId)
    .eq('day_of_week', input.dayOfWeek)
    .eq('active', true)
    .lte('effective_from', input.localWorkDate)
    .or(`effective_to.is.null,effective_to.gte.${input.localWorkDate}`)
    .eq('task_templates.active', true)
    .eq('task_templates.location_id', input.locationId)
    .eq('task_templates.workflow_category_id', input.categoryId)
    .order('sort_order', { ascending: true })
    .order('id', { ascending: true });
  if (error) throw backendError(error, taskReadFailedMessage);
  const rows = readRows(data, readScheduleRow);
  // An empty array is truthy, so a shift without tasks returns an empty list and doesn't end up
  // here.
  if (!rows) throw new Error(taskReadFailedMessage);
  // Sorted again because the query can't order by title and Postgres puts a null sort_order last,
  // while here it counts as 0. Rows with null, 2 and 1 come out as null, 1, 2. Equal numbers fall
  // through to the title under Icelandic rules, then to the ids, so the order is the same on each
  // load.
  return rows
    .sort(
      (a, b) =>
        (a.sort_order ?? 0) - (b.sort_order ?? 0) ||
        a.task_templates.title.localeCompare(b.task_templates.title, 'is') ||
        compareText(a.task_templates.id, b.task_templates.id) ||
        compareText(a.id, b.id),
    )
    .map((row) => ({ schedule_id: row.id, task_template: row.task_templates }));
}

export async function getExistingSubmissions(input: {
  taskTemplateIds: readonly string[];
  shiftDefinitionId: string;
  userId: string;
  localWorkDate: string;
}): Promise<Map<string, TaskSubmissionRow>> {
  const submissions = new Map<string, TaskSubmissionRow>();
  // Without ids there is nothing to look up, so the request is skipped.
  if (input.taskTemplateIds.length === 0) return submissions;
  const { data, error } = await supabase
    .from('task_submissions')
    .select('*')
    .in('task_template_id', [...input.taskTemplateIds])
    .eq('shift_definition_id', input.shiftDefinitionId)
    .eq('user_id', input.userId)
    .eq('local_work_date', input.localWorkDate);
  if (error) throw backendError(error, taskReadFailedMessage);
  const rows = readRows(data, readSubmissionRow);
  if (!rows) throw new Error(taskReadFailedMessage);
  // A template without a submission has no key in the map. Should two rows share a template id,
  // the later one wins.
  for (const row of rows) submissions.set(row.task_template_id, row);
  return submissions;
}

export function taskSubmissionSaveErrorMessage(error: unknown): string {
  // An ended session keeps its own message so it can be told apart from other failures, which all
  // collapse into the generic text. Both save functions use this mapping.
  return isStationSessionError(error) ? stationSessionExpiredErrorMessage : taskSaveGenericErrorMessage;
}

/**
 * Splits the procedure's status in two. A reply of 'postponed' with legacy_status
 * 'partially_completed' returns that legacy value as status and 'postponed' as
 * operational_outcome. Without a legacy_status, coarseStatus yields the same status but the
 * outcome is null. A reply of 'partially_completed' also gets a null outcome.
 */
export async function saveTaskSubmission(submission: NativeTaskSubmission): Promise<TaskSubmissionRow> {
  const { data, error } = await supabase.rpc('save_native_task_submission', {
    target_station_id: submission.stationId,
    expected_shift_definition_id: submission.shiftDefinitionId,
    expected_local_work_date: submission.localWorkDate,
    target_task_template_id: submission.taskTemplateId,
    requested_status: submission.status,
    requested_explanation: submission.explanation,
  });
  if (error) throw new Error(taskSubmissionSaveErrorMessage(error));
  const reply = readSavedReply(data, submission.taskTemplateId);
  if (!reply) throw new Error(taskSaveGenericErrorMessage);
  // Taken out of the row so that legacy_status doesn't travel on in the returned record.
  const { legacy_status: legacyStatus, ...row } = reply;
  const hasLegacy = isText(legacyStatus);
  return {
    ...row,
    status: hasLegacy ? legacyStatus : coarseStatus(row.status),
    operational_outcome: hasLegacy && row.status !== 'partially_completed' ? row.status : null,
  };
}

/**
 * The procedure's answer means the record is stored: only an empty reply, or one without the
 * status the saved form is built from, counts as a failed save. The columns it is not read by
 * are kept as they come; a missing template id is the one just saved.
 */
function readSavedReply(data: unknown, taskTemplateId: string): TaskSubmissionRow | null {
  if (!isRecord(data) || !isText(data.status)) return null;
  // Removed first and put back only when it is text; otherwise the spread would let a null through
  // under an optional string type.
  const { updated_at: updatedAt, ...rest } = data;
  return {
    ...rest,
    ...(isText(updatedAt) ? { updated_at: updatedAt } : {}),
    task_template_id: isText(data.task_template_id) ? data.task_template_id : taskTemplateId,
    status: data.status,
    operational_outcome: isText(data.operational_outcome) ? data.operational_outcome : null,
    explanation: isText(data.explanation) ? data.explanation : null,
  };
}

/**
 * Folds the five form statuses into three for replies that carry no legacy_status. Any other value
 * is returned as it came.
 */
function coarseStatus(status: string): string {
  if (status === 'postponed') return 'partially_completed';
  if (status === 'not_applicable') return 'not_completed';
  return status;
}

/**
 * Works in two steps: the procedure stores the entry and answers with its id, then the row is read
 * back by that id. A failure in the second step throws although the entry may already be stored,
 * so a retry should pass the same entryId.
 */
export async function saveAdditionalWork(input: AdditionalWorkInput): Promise<AdditionalWorkEntry> {
  const { data, error } = await supabase.rpc('record_extra_work', {
    target_station_id: input.stationId,
    expected_shift_definition_id: input.shiftDefinitionId,
    expected_local_work_date: input.localWorkDate,
    work_description: input.description,
    ...(input.entryId === undefined ? {} : { requested_entry_id: input.entryId }),
  });
  if (error) throw new Error(taskSubmissionSaveErrorMessage(error));
  // The reply becomes the filter of the next query, so it has to be a non-empty id.
  if (!isText(data) || data === '') throw new Error(taskSaveGenericErrorMessage);
  // single() reports an error unless exactly one row matches, so an entry that can't be found
  // fails the save too.
  const read = await supabase
    .from('additional_work_entries')
    .select('*')
    .eq('id', data)
    .eq('user_id', input.userId)
    .single();
  if (read.error) throw new Error(taskSubmissionSaveErrorMessage(read.error));
  const entry: unknown = read.data;
  // Only the caller's own entry that the procedure named is the one just saved.
  if (!isRecord(entry) || entry.id !== data || entry.user_id !== input.userId) throw new Error(taskSaveGenericErrorMessage);
  return { ...entry, id: data };
}

export type WorkflowCategory = JsonRecord & { id: string; slug: string; name: string; sort_order: number; active: boolean };

function readCategory(value: unknown): WorkflowCategory | null {
  if (!isRecord(value)) return null;
  const { id, slug, name, sort_order: sortOrder, active } = value;
  // Unlike a schedule row, a category needs a real sort_order, because visibleCategories subtracts
  // it without a fallback.
  if (!isText(id) || !isText(slug) || !isText(name) || !isFiniteNumber(sortOrder) || typeof active !== 'boolean') return null;
  return { ...value, id, slug, name, sort_order: sortOrder, active };
}

/** The active categories in display order; rows of any other shape are left out. */
export function visibleCategories(rows: readonly unknown[]): WorkflowCategory[] {
  // flatMap builds a new array, so the sort leaves the caller's rows in their own order.
  return rows
    .flatMap((row) => {
      const category = readCategory(row);
      return category?.active ? [category] : [];
    })
    .sort((a, b) => a.sort_order - b.sort_order || a.name.localeCompare(b.name, 'is'));
}

/**
 * Searching the visible categories means an inactive or malformed one gives null, just like an
 * unknown slug. If a slug occurs twice, the first in display order is returned.
 */
export function findCategoryBySlug(rows: readonly unknown[], slug: string): WorkflowCategory | null {
  return visibleCategories(rows).find((category) => category.slug === slug) ?? null;
}

export function findCategoryById(rows: readonly unknown[], id: string): WorkflowCategory | null {
  return visibleCategories(rows).find((category) => category.id === id) ?? null;
}

export type StationDestination = { type: 'category'; categoryId: string } | { type: 'overview' };

/**
 * A category destination needs both the type and a non-empty id. A station marked 'category'
 * without an id falls back to the overview, so callers never receive an empty categoryId.
 */
export function resolveStationDestination(station: { destination_type?: unknown; workflow_category_id?: unknown }): StationDestination {
  const categoryId = station.workflow_category_id;
  if (station.destination_type === 'category' && typeof categoryId === 'string' && categoryId !== '') {
    return { type: 'category', categoryId };
  }
  return { type: 'overview' };
}

export function scheduledTasksForCategory(tasks: readonly ScheduledStationTask[], categoryId: string): ScheduledStationTask[] {
  // Applies the template's active and category conditions to a list already in memory and keeps
  // its order.
  return tasks.filter((task) => task.task_template.active && task.task_template.workflow_category_id === categoryId);
}

export const taskExplanationRequiredMessage = 'Skrifaðu stutta skýringu (a.m.k. 2 orð).';
export const additionalWorkRequiredMessage = 'Skráðu hvaða annað verk var unnið.';

type TaskStatus = (typeof taskStatuses)[number];

export type TaskForm = {
  status: TaskStatus;
  explanation?: string;
  additionalWorkEnabled: boolean;
  additionalWorkDescription?: string;
};

type TaskFormField = keyof TaskForm;

/** A rule that failed, on its field; a malformed field has no text of its own. */
export type TaskFormIssue = { path: TaskFormField; message: string | null };

export type TaskFormResult = { success: true; output: TaskForm } | { success: false; issues: TaskFormIssue[] };

/** Absent stays absent, a text is trimmed; null for anything else. */
function optionalTrimmedText(value: unknown): string | undefined | null {
  // Undefined means the field was left out, which is allowed, while null signals a malformed
  // value. An input of null is therefore malformed, and a text of blanks becomes an empty string.
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value.trim() : null;
}

/** What each field of the form accepts: its value, or null when it is malformed. */
export const taskFormSchema = {
  status: (value: unknown): TaskStatus | null => taskStatuses.find((status) => status === value) ?? null,
  explanation: optionalTrimmedText,
  // False is a valid answer, so results have to be compared with null and not tested for
  // truthiness.
  additionalWorkEnabled: (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null),
  additionalWorkDescription: optionalTrimmedText,
};

/** Never throws: the trimmed form on success, else the issues in the order they were found. */
export function validateTaskForm(input: unknown): TaskFormResult {
  // Input that isn't a record is treated as an empty form. It then fails on status and
  // additionalWorkEnabled, the two required fields, both with a null message.
  const fields = isRecord(input) ? input : {};
  const status = taskFormSchema.status(fields.status);
  const explanation = taskFormSchema.explanation(fields.explanation);
  const additionalWorkEnabled = taskFormSchema.additionalWorkEnabled(fields.additionalWorkEnabled);
  const additionalWorkDescription = taskFormSchema.additionalWorkDescription(fields.additionalWorkDescription);
  if (status === null || explanation === null || additionalWorkEnabled === null || additionalWorkDescription === null) {
    const malformed: [TaskFormField, unknown][] = [
      ['status', status],
      ['explanation', explanation],
      ['additionalWorkEnabled', additionalWorkEnabled],
      ['additionalWorkDescription', additionalWorkDescription],
    ];
    return { success: false, issues: malformed.filter(([, value]) => value === null).map(([path]) => ({ path, message: null })) };
  }
  // The two form rules apply only to a well-formed form, and report in this order.
  const issues: TaskFormIssue[] = [];
  // A completed task needs no explanation; for the other statuses an absent one is tested as empty
  // text.
  if (status !== 'completed' && !explanationIsMeaningful(explanation ?? '')) {
    issues.push({ path: 'explanation', message: taskExplanationRequiredMessage });
  }
  // The text is already trimmed, so a description of blanks counts as missing. With additional
  // work switched off the description isn't checked, but it still goes into the output if given.
  if (additionalWorkEnabled && !additionalWorkDescription) {
    issues.push({ path: 'additionalWorkDescription', message: additionalWorkRequiredMessage });
  }
  if (issues.length > 0) return { success: false, issues };
  // Optional fields left out of the input get no key in the output, instead of a key set to
  // undefined.
  return {
    success: true,
    output: {
      status,
      additionalWorkEnabled,
      ...(explanation === undefined ? {} : { explanation }),
      ...(additionalWorkDescription === undefined ? {} : { additionalWorkDescription }),
    },
  };
}
