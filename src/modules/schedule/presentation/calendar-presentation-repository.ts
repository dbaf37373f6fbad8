/*
 * Loads the calendar presentation of a station's module and reports failures as one error type
 * with a code. The reply is parsed, compared with the request for station, module and items, and
 * last for the configuration version. Callers get a snapshot that passed all of these checks, or
 * an exception they can test for an ended session.
 */
import { supabase } from '@/foundation/backend/supabase';
import { procedureErrorText } from '@/foundation/values';

import {
  calendarPresentationMatchesItems,
  parseStationCalendarPresentationSnapshot,
  type StationCalendarPresentationSnapshot,
} from './calendar-presentation';

/**
 * 'stale' means a well-formed reply that fits the request except for its configuration version.
 */
export type CalendarPresentationRepositoryErrorCode = 'session_denied' | 'unavailable' | 'invalid_response' | 'stale';

export class CalendarPresentationRepositoryError extends Error {
  readonly code: CalendarPresentationRepositoryErrorCode;

  constructor(code: CalendarPresentationRepositoryErrorCode) {
    super(code);
    this.name = 'CalendarPresentationRepositoryError';
    this.code = code;
  }
}

export function isCalendarPresentationSessionError(error: unknown): boolean {
  return error instanceof CalendarPresentationRepositoryError && error.code === 'session_denied';
}

export type CalendarPresentationRequest = {
  stationId: string;
  moduleId: string;
  moduleConfigurationVersion: number;
  /** The item ids of the module's configuration, in configuration order. */
  itemIds: readonly string[];
};

/**
 * Matched as substrings, so 'station_session' also covers 'station_session_expired'.
 */
const SESSION_MARKERS = ['PT403', 'station_calendar_presentation_permission_denied', 'station_session'];

export async function loadStationCalendarPresentation(
  request: CalendarPresentationRequest,
): Promise<StationCalendarPresentationSnapshot> {
  const { data, error } = await supabase.rpc('get_station_calendar_presentation_for_session', {
    target_station_id: request.stationId,
    target_module_id: request.moduleId,
  });
  if (error) {
    const text = procedureErrorText(error);
    throw new CalendarPresentationRepositoryError(
      SESSION_MARKERS.some((marker) => text.includes(marker)) ? 'session_denied' : 'unavailable',
    );
  }
  const reply: unknown = data;
  const snapshot = parseStationCalendarPresentationSnapshot(reply);
  if (
    !snapshot ||
    snapshot.stationId !== request.stationId ||
    snapshot.moduleId !== request.moduleId ||
    !calendarPresentationMatchesItems(snapshot.presentation, request.itemIds)
  ) {
    throw new CalendarPresentationRepositoryError('invalid_response');
  }
  // Checked last, so a reply that also fails on its items is reported as 'invalid_response'. A
  // newer version counts as stale just like an older one.
  if (snapshot.moduleConfigurationVersion !== request.moduleConfigurationVersion) {
    throw new CalendarPresentationRepositoryError('stale');
  }
  return snapshot;
}
