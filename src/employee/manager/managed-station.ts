import { collatorComparator } from '@/foundation/collation';
import { isIsoDate, isRecord, parseInstant } from '@/foundation/values';

import type { AssignedLocation } from '@/employee/workplaces/assigned-locations';

/** The location's shift occurrence under way, as a manager's view shows it. */
export type ManagedShift = {
  id: string;
  name: string;
  /** A checked YYYY-MM-DD calendar date. */
  workDate: string;
  startTime: string;
  endTime: string;
};

export type ManagedSubmissionStatus = 'completed' | 'partially_completed' | 'not_completed';
export type ManagedOperationalOutcome = 'completed' | 'not_completed' | 'postponed' | 'not_applicable';

/** One recorded task entry of the current shift. */
export type ManagedTaskSubmission = {
  taskTemplateId: string;
  status: ManagedSubmissionStatus;
  operationalOutcome: ManagedOperationalOutcome | null;
  explanation: string | null;
  updatedAt: string;
};

export type ManagedTaskStatus = 'pending' | ManagedSubmissionStatus | ManagedOperationalOutcome;

export type ManagedStationTask = {
  id: string;
  title: string;
  description: string | null;
  status: ManagedTaskStatus;
  note: string | null;
  updatedAt: string | null;
};

export type ManagedStationProgress = { completed: number; registered: number; total: number };

export type ManagedStation = ManagedStationProgress & {
  id: string;
  name: string;
  locationId: string;
  tasks: ManagedStationTask[];
};

export type ManagedLocationSnapshot = {
  location: AssignedLocation;
  shift: ManagedShift | null;
  stations: ManagedStation[];
};

export type ManagedTaskTemplate = { id: string; title: string; description: string | null };

export type ManagerWorkstationErrorCode = 'denied' | 'unavailable';

/** The manager views' one error kind; its message is its code, never a text to show. */
export class ManagerWorkstationError extends Error {
  readonly code: ManagerWorkstationErrorCode;

  constructor(code: ManagerWorkstationErrorCode) {
    super(code);
    this.name = 'ManagerWorkstationError';
    this.code = code;
  }
}

/** A text that is not blank, trimmed; null for anything else. */
export function requiredText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

const SUBMISSION_STATUSES: readonly ManagedSubmissionStatus[] = ['completed', 'partially_completed', 'not_completed'];
const OPERATIONAL_OUTCOMES: readonly ManagedOperationalOutcome[] = ['completed', 'not_completed', 'postponed', 'not_applicable'];

function oneOf<T extends string>(allowed: readonly T[], value: unknown): T | null {
  return allowed.find((candidate) => candidate === value) ?? null;
}

/**
 * One shift of the shift context reply, or null when it does not pass. The work date goes
 * into query filters, so only a date that exists in the calendar is accepted.
 */
export function parseShift(value: unknown): ManagedShift | null {
  if (!isRecord(value)) return null;
  const id = requiredText(value.shiftDefinitionId);
  const name = requiredText(value.name);
  const workDate = requiredText(value.workDate);
  const startTime = requiredText(value.startTime);
  const endTime = requiredText(value.endTime);
  if (id === null || name === null || workDate === null || startTime === null || endTime === null) return null;
  if (!isIsoDate(workDate)) return null;
  return { id, name, workDate, startTime, endTime };
}

/** One task entry row, or null when a field is missing or outside its set. */
export function parseSubmission(row: unknown): ManagedTaskSubmission | null {
  if (!isRecord(row)) return null;
  const taskTemplateId = requiredText(row.task_template_id);
  const updatedAt = requiredText(row.updated_at);
  const status = oneOf(SUBMISSION_STATUSES, row.status);
  const outcome = row.operational_outcome === null ? null : oneOf(OPERATIONAL_OUTCOMES, row.operational_outcome);
  if (taskTemplateId === null || updatedAt === null || status === null) return null;
  if (row.operational_outcome !== null && outcome === null) return null;
  return {
    taskTemplateId,
    status,
    operationalOutcome: outcome,
    explanation: requiredText(row.explanation),
    updatedAt,
  };
}

/** Entries stamped this far ahead of the load still count: phone and server clocks differ a little. */
export const SUBMISSION_CLOCK_SKEW_MS = 60_000;

/**
 * The latest entry of each template from rows ordered newest first. A row whose time does not
 * read, or lies too far ahead of the load, is passed over; a row that fails its check fails all.
 */
export function latestSubmissions(rows: readonly unknown[], loadedAt: Date): Map<string, ManagedTaskSubmission> | null {
  const latest = new Map<string, ManagedTaskSubmission>();
  const limit = loadedAt.getTime() + SUBMISSION_CLOCK_SKEW_MS;
  for (const row of rows) {
    const submission = parseSubmission(row);
    if (submission === null) return null;
    const at = parseInstant(submission.updatedAt);
    if (at === null || at > limit) continue;
    if (!latest.has(submission.taskTemplateId)) latest.set(submission.taskTemplateId, submission);
  }
  return latest;
}

const compareTitles = collatorComparator('is', { sensitivity: 'base' });

/** The tasks of one station: an entry of the current shift decides, then an early completion. */
export function buildManagedStationTasks(input: {
  templates: readonly ManagedTaskTemplate[];
  latestSubmissions: ReadonlyMap<string, ManagedTaskSubmission>;
  coveredEarlyTaskIds: ReadonlySet<string>;
}): ManagedStationTask[] {
  return input.templates
    .map((template): ManagedStationTask => {
      const entry = input.latestSubmissions.get(template.id);
      if (entry) {
        return { ...template, status: entry.operationalOutcome ?? entry.status, note: entry.explanation, updatedAt: entry.updatedAt };
      }
      return { ...template, status: input.coveredEarlyTaskIds.has(template.id) ? 'completed' : 'pending', note: null, updatedAt: null };
    })
    .sort((a, b) => compareTitles(a.title, b.title) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** "Not applicable" is recorded but never completed. */
export function managedStationProgress(tasks: readonly ManagedStationTask[]): ManagedStationProgress {
  return {
    completed: tasks.filter((task) => task.status === 'completed').length,
    registered: tasks.filter((task) => task.status !== 'pending').length,
    total: tasks.length,
  };
}
