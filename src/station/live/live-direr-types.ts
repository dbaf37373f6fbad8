import type { ScreenshotMonitoringState } from './screenshot-monitoring';

export type LiveDirerShiftKey = 'current' | 'previous' | 'next';

export const liveDirerTaskStatuses = [
  'completed',
  'partially_completed',
  'not_completed',
  'postponed',
  'not_applicable',
  'pending',
  'missing',
] as const;

export type LiveDirerTaskStatus = (typeof liveDirerTaskStatuses)[number];

export const liveDirerTaskSources = ['none', 'own', 'shared', 'covered_early', 'previous', 'next', 'next_early'] as const;

export type LiveDirerTaskSource = (typeof liveDirerTaskSources)[number];

export const liveDirerFollowUpActions = ['report_deviation', 'complete_carryover', 'complete_next'] as const;

export type LiveDirerFollowUpAction = (typeof liveDirerFollowUpActions)[number];

/** A discrepancy the signed-in user reported on a previous-shift task. */
export type LiveDirerDeviationReceipt = {
  id: string;
  note: string;
  reportedBy: string;
  reportedAt: string;
  isOwn: true;
};

/**
 * One task template on one shift occurrence. Members the app does not check are kept
 * as the server sent them, so their types stay `unknown` until a reader narrows them.
 */
export type LiveDirerTask = {
  [member: string]: unknown;
  id: string;
  title: string;
  description: string | null;
  status: LiveDirerTaskStatus;
  note: string;
  source: LiveDirerTaskSource;
  submissionId: string | null;
  updatedAt: string | null;
  followUpAction: LiveDirerFollowUpAction | null;
  deviations: LiveDirerDeviationReceipt[];
  /** True when the signed-in user may undo their own completion of this current-shift task. */
  canUndo?: unknown;
  carryoverCompletedAt?: unknown;
  earlyCompletedAt?: unknown;
  employeeName?: unknown;
  followUpEmployeeName?: unknown;
};

/** Read as the server sent it; only its being an object is checked. */
export type LiveDirerStation = {
  [member: string]: unknown;
  id?: unknown;
  name?: unknown;
  locationId?: unknown;
  locationName?: unknown;
  checkinExpiresAt?: unknown;
};

export type LiveDirerShift = {
  [member: string]: unknown;
  shiftId?: unknown;
  workDate?: unknown;
  shiftName?: unknown;
  times?: unknown;
  startsAt: string | null;
  endsAt: string | null;
  tasks: LiveDirerTask[];
  /** Entries of { id, text }, taken as they come. */
  additionalWork: unknown[];
};

export type LiveDirerShifts = {
  [member: string]: unknown;
  current: LiveDirerShift;
  previous: LiveDirerShift | null;
  next: LiveDirerShift | null;
};

export type LiveDirerReviewOccurrence = { shiftDefinitionId: string; workDate: string };

export const liveDirerReviewOutcomes = [
  'missing',
  'completed',
  'partially_completed',
  'not_completed',
  'postponed',
  'not_applicable',
] as const;

export type LiveDirerPreviousShiftReviewOutcome = (typeof liveDirerReviewOutcomes)[number];

export type LiveDirerPreviousShiftReviewTask = {
  taskTemplateId: string;
  title: string;
  description: string | null;
  registeredOutcome: LiveDirerPreviousShiftReviewOutcome;
};

export type LiveDirerPreviousShiftReviewReceipt = {
  reviewId: string;
  aggregateResult: 'as_registered' | 'findings_reported';
  completedAt: string;
};

export type LiveDirerReviewOpeningMode = 'previous_review_first' | 'current_tasks_first';

export type LiveDirerAvailablePreviousShiftReviewContext = {
  status: 'available';
  stationId: string;
  openingMode: LiveDirerReviewOpeningMode;
  configurationVersion: number;
  current: LiveDirerReviewOccurrence;
  previous: LiveDirerReviewOccurrence | null;
  tasks: LiveDirerPreviousShiftReviewTask[];
  snapshotToken: string | null;
  receipt: LiveDirerPreviousShiftReviewReceipt | null;
};

export type LiveDirerPreviousShiftReviewContext =
  | { status: 'unavailable' }
  | LiveDirerAvailablePreviousShiftReviewContext;

export type LiveDirerSnapshot = {
  [member: string]: unknown;
  station: LiveDirerStation;
  shifts: LiveDirerShifts;
  screenshotMonitoring: ScreenshotMonitoringState;
  /** Absent when the reply has no review member at all. */
  previousShiftReview?: LiveDirerPreviousShiftReviewContext;
};
