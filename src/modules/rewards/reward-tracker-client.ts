/*
 * Loads a station's reward week and changes the state of one goal through two Supabase procedures.
 * Both calls run through callForWeek, which either returns a checked week or throws a
 * RewardTrackerRepositoryError with one of four codes. A reply without an error is still refused
 * unless it parses, belongs to the asked station and module, and fits the configuration.
 */
import { supabase } from '@/foundation/backend/supabase';
import { procedureErrorText } from '@/foundation/values';
import {
  parseRewardTrackerWeekSnapshot,
  rewardTrackerSnapshotMatchesConfiguration,
  type RewardTrackerConfigurationV2,
  type RewardTrackerWeekSnapshot,
} from '@/station/modules/contract/reward-tracker';

export type RewardTrackerRepositoryErrorCode = 'session_denied' | 'stale' | 'unavailable' | 'invalid_response';

export class RewardTrackerRepositoryError extends Error {
  readonly code: RewardTrackerRepositoryErrorCode;

  constructor(code: RewardTrackerRepositoryErrorCode) {
    // The code doubles as the message, so logs and tests show it without reading the extra field.
    super(code);
    this.name = 'RewardTrackerRepositoryError';
    this.code = code;
  }
}

export function isRewardTrackerSessionError(error: unknown): boolean {
  return error instanceof RewardTrackerRepositoryError && error.code === 'session_denied';
}

/**
 * Markers are searched as parts of the text, so 'station_session' also covers
 * 'station_session_expired'.
 */
const SESSION_MARKERS = ['PT403', 'station_reward_permission_denied', 'station_session'];
const STALE_MARKERS = [
  'station_reward_state_stale',
  'station_reward_configuration_stale',
  'station_reward_occurrence_stale',
];

/** What a procedure error means, read from "code:message"; a session problem outranks staleness. */
export function classifyRewardTrackerError(error: { code?: unknown; message?: unknown }): RewardTrackerRepositoryErrorCode {
  const text = procedureErrorText(error);
  if (SESSION_MARKERS.some((marker) => text.includes(marker))) return 'session_denied';
  if (STALE_MARKERS.some((marker) => text.includes(marker))) return 'stale';
  // Unknown errors end here, for example code XX000 with message "boom".
  return 'unavailable';
}

export type RewardTrackerWeekRequest = {
  stationId: string;
  moduleId: string;
  /**
   * It is not sent to the server; the reply is checked against it.
   */
  configuration: RewardTrackerConfigurationV2;
};

/** The reply's week when it is valid, for the asked station and module, and matches the configuration. */
export function acceptRewardTrackerWeek(reply: unknown, request: RewardTrackerWeekRequest): RewardTrackerWeekSnapshot | null {
  const week = parseRewardTrackerWeekSnapshot(reply);
  if (!week || week.stationId !== request.stationId || week.moduleId !== request.moduleId) return null;
  return rewardTrackerSnapshotMatchesConfiguration(week, request.configuration) ? week : null;
}

async function callForWeek(
  procedure: string,
  args: Record<string, unknown>,
  request: RewardTrackerWeekRequest,
): Promise<RewardTrackerWeekSnapshot> {
  const { data, error } = await supabase.rpc(procedure, args);
  // The error is handled before the data is read, so a failed call is not reported as an invalid
  // response.
  if (error) throw new RewardTrackerRepositoryError(classifyRewardTrackerError(error));
  const week = acceptRewardTrackerWeek(data, request);
  if (!week) throw new RewardTrackerRepositoryError('invalid_response');
  return week;
}

export function loadRewardTrackerWeek(request: RewardTrackerWeekRequest): Promise<RewardTrackerWeekSnapshot> {
  return callForWeek(
    'get_station_reward_tracker_for_session',
    { target_station_id: request.stationId, target_module_id: request.moduleId },
    request,
  );
}

/**
 * The server compares expectedVersion with the occurrence's current version and refuses an
 * outdated one. A repeated clientRequestId gets the first answer again without a second change, so
 * a new intention needs a new id.
 */
export type RewardTrackerGoalChange = RewardTrackerWeekRequest & {
  goalId: string;
  occurrenceDate: string;
  completed: boolean;
  expectedVersion: number;
  clientRequestId: string;
};

/**
 * The answer is the whole week, not just the changed goal, so the caller can replace its snapshot
 * with it.
 */
export function setRewardTrackerGoalState(change: RewardTrackerGoalChange): Promise<RewardTrackerWeekSnapshot> {
  return callForWeek(
    'set_station_reward_goal_state',
    {
      target_station_id: change.stationId,
      target_module_id: change.moduleId,
      target_goal_id: change.goalId,
      target_occurrence_date: change.occurrenceDate,
      requested_completed: change.completed,
      expected_version: change.expectedVersion,
      client_request_id: change.clientRequestId,
    },
    change,
  );
}
