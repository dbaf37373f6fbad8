import { z } from 'zod';

import { supabase } from '@/foundation/backend/supabase';
import { backendError, isRecord, type JsonRecord } from '@/foundation/values';

import { isStationSessionError, stationSessionExpiredErrorMessage } from '../checkin/session-rules';
import { explanationIsMeaningful, type NativeTaskSubmission } from './task-form-rules';

export const TASK_SUBMISSION_CONFLICT_TARGET = 'user_id,task_template_id,local_work_date,shift_definition_id';
export const taskSaveGenericErrorMessage = 'Ekki tókst að vista skráningu.';

const taskReadFailedMessage = 'Ekki tókst að sækja verkefni';

const taskStatuses = ['completed', 'partially_completed', 'not_completed', 'postponed', 'not_applicable'] as const;
const taskStatusSchema = z.enum(taskStatuses);

// Replies are read with the shared value checks: every column is kept as it comes, the
// ones the path reads are narrowed, and a row is left out only when it lacks what it is
// known by. The schema validator is for the task form alone.

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export type TaskTemplateRow = JsonRecord & {
  id: string;
  title: string;
  description?: string | null;
  active: boolean;
  workflow_category_id: string | null;
};

function readTaskTemplate(value: unknown): TaskTemplateRow | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return {
    ...value,
    id: value.id,
    title: textOrNull(value.title) ?? '',
    description: textOrNull(value.description),
    active: value.active === true,
    workflow_category_id: textOrNull(value.workflow_category_id),
  };
}

export type ScheduledStationTask = { schedule_id: string; task_template: TaskTemplateRow };

type ScheduleRow = { id: string; sort_order: number | null; task_templates: TaskTemplateRow };

function readScheduleRow(value: unknown): ScheduleRow | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const template = readTaskTemplate(value.task_templates);
  if (!template) return null;
  return { id: value.id, sort_order: typeof value.sort_order === 'number' ? value.sort_order : null, task_templates: template };
}

/** A "task_submissions" row, and what a save returns once its statuses are rewritten. */
export type TaskSubmissionRow = JsonRecord & {
  task_template_id: string;
  status: string;
  operational_outcome: string | null;
  explanation: string | null;
};

function readSubmissionRow(value: unknown): TaskSubmissionRow | null {
  if (!isRecord(value) || typeof value.task_template_id !== 'string' || typeof value.status !== 'string') return null;
  return {
    ...value,
    task_template_id: value.task_template_id,
    status: value.status,
    operational_outcome: textOrNull(value.operational_outcome),
    explanation: textOrNull(value.explanation),
  };
}

export type AdditionalWorkEntry = JsonRecord & { id: string };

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
  return a < b ? -1 : a > b ? 1 : 0;
}

export async function getScheduledTasks(input: {
  locationId: string;
  categoryId: string;
  shiftDefinitionId: string;
  dayOfWeek: number;
  localWorkDate: string;
}): Promise<ScheduledStationTask[]> {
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
  if (!Array.isArray(data)) throw new Error(taskReadFailedMessage);
  const rows = data.flatMap((row: unknown) => readScheduleRow(row) ?? []);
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
  if (input.taskTemplateIds.length === 0) return submissions;
  const { data, error } = await supabase
    .from('task_submissions')
    .select('*')
    .in('task_template_id', [...input.taskTemplateIds])
    .eq('shift_definition_id', input.shiftDefinitionId)
    .eq('user_id', input.userId)
    .eq('local_work_date', input.localWorkDate);
  if (error) throw backendError(error, taskReadFailedMessage);
  if (!Array.isArray(data)) throw new Error(taskReadFailedMessage);
  for (const value of data) {
    const row = readSubmissionRow(value);
    if (row) submissions.set(row.task_template_id, row);
  }
  return submissions;
}

export function taskSubmissionSaveErrorMessage(error: unknown): string {
  return isStationSessionError(error) ? stationSessionExpiredErrorMessage : taskSaveGenericErrorMessage;
}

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
  // Only an empty reply counts as a failed save: the row is stored once the procedure answers.
  if (!isRecord(data) || typeof data.status !== 'string') throw new Error(taskSaveGenericErrorMessage);
  const { legacy_status: legacyStatus, ...row } = data;
  const hasLegacy = typeof legacyStatus === 'string';
  return {
    ...row,
    task_template_id: textOrNull(row.task_template_id) ?? submission.taskTemplateId,
    explanation: textOrNull(row.explanation),
    status: hasLegacy ? legacyStatus : coarseStatus(data.status),
    operational_outcome: hasLegacy && data.status !== 'partially_completed' ? data.status : null,
  };
}

function coarseStatus(status: string): string {
  if (status === 'postponed') return 'partially_completed';
  if (status === 'not_applicable') return 'not_completed';
  return status;
}

export async function saveAdditionalWork(input: AdditionalWorkInput): Promise<AdditionalWorkEntry> {
  const { data, error } = await supabase.rpc('record_extra_work', {
    target_station_id: input.stationId,
    expected_shift_definition_id: input.shiftDefinitionId,
    expected_local_work_date: input.localWorkDate,
    work_description: input.description,
    ...(input.entryId === undefined ? {} : { requested_entry_id: input.entryId }),
  });
  if (error) throw new Error(taskSubmissionSaveErrorMessage(error));
  if (typeof data !== 'string' || data === '') throw new Error(taskSaveGenericErrorMessage);
  const read = await supabase
    .from('additional_work_entries')
    .select('*')
    .eq('id', data)
    .eq('user_id', input.userId)
    .single();
  if (read.error) throw new Error(taskSubmissionSaveErrorMessage(read.error));
  const entry: unknown = read.data;
  if (!isRecord(entry) || typeof entry.id !== 'string') throw new Error(taskSaveGenericErrorMessage);
  return { ...entry, id: entry.id };
}

export type WorkflowCategory = JsonRecord & { id: string; slug: string; name: string; sort_order: number; active: true };

function readActiveCategory(row: unknown): WorkflowCategory | null {
  if (!isRecord(row) || row.active !== true) return null;
  const { id, slug, name, sort_order: sortOrder } = row;
  if (typeof id !== 'string' || typeof slug !== 'string' || typeof name !== 'string' || typeof sortOrder !== 'number') return null;
  return { ...row, id, slug, name, sort_order: sortOrder, active: true };
}

/** The active categories in display order; rows of any other shape are left out. */
export function visibleCategories(rows: readonly unknown[]): WorkflowCategory[] {
  return rows
    .flatMap((row) => readActiveCategory(row) ?? [])
    .sort((a, b) => a.sort_order - b.sort_order || a.name.localeCompare(b.name, 'is'));
}

export function findCategoryBySlug(rows: readonly unknown[], slug: string): WorkflowCategory | null {
  return visibleCategories(rows).find((category) => category.slug === slug) ?? null;
}

export function findCategoryById(rows: readonly unknown[], id: string): WorkflowCategory | null {
  return visibleCategories(rows).find((category) => category.id === id) ?? null;
}

export type StationDestination = { type: 'category'; categoryId: string } | { type: 'overview' };

export function resolveStationDestination(station: { destination_type?: unknown; workflow_category_id?: unknown }): StationDestination {
  const categoryId = station.workflow_category_id;
  if (station.destination_type === 'category' && typeof categoryId === 'string' && categoryId !== '') {
    return { type: 'category', categoryId };
  }
  return { type: 'overview' };
}

export function scheduledTasksForCategory(tasks: readonly ScheduledStationTask[], categoryId: string): ScheduledStationTask[] {
  return tasks.filter((task) => task.task_template.active && task.task_template.workflow_category_id === categoryId);
}

export const taskExplanationRequiredMessage = 'Skrifaðu stutta skýringu (a.m.k. 2 orð).';
export const additionalWorkRequiredMessage = 'Skráðu hvaða annað verk var unnið.';

export const taskFormSchema = z
  .object({
    status: taskStatusSchema,
    explanation: z.string().trim().optional(),
    additionalWorkEnabled: z.boolean(),
    additionalWorkDescription: z.string().trim().optional(),
  })
  .superRefine((form, ctx) => {
    if (form.status !== 'completed' && !explanationIsMeaningful(form.explanation ?? '')) {
      ctx.addIssue({ code: 'custom', message: taskExplanationRequiredMessage, path: ['explanation'] });
    }
    if (form.additionalWorkEnabled && !form.additionalWorkDescription) {
      ctx.addIssue({ code: 'custom', message: additionalWorkRequiredMessage, path: ['additionalWorkDescription'] });
    }
  });

export function validateTaskForm(input: unknown) {
  return taskFormSchema.safeParse(input);
}
