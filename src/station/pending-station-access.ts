// Shapes and rules of the station access code that this screen is written against until that code lands;
// each name here is replaced by the real one.
export type StationPresenceFailureStatus =
  | 'cancelled'
  | 'timeout'
  | 'confirmation_error'
  | 'scan_error'
  | 'interrupted'
  | 'bluetooth_unavailable'
  | 'bluetooth_off'
  | 'permission_denied'
  | 'unsupported_bluetooth'
  | 'unsupported_platform';

export type StationPresenceQaCategory =
  | 'successful_confirmation'
  | 'confirmation_error'
  | 'candidate_rejected'
  | 'allterco_without_supported_identifier'
  | 'bthome_only'
  | 'other_ble_observations'
  | 'no_ble_callbacks';

/**
 * Each count is a separate tally, while category holds a single value for the scan as a whole.
 */
export type StationPresenceQaDiagnostics = {
  category: StationPresenceQaCategory;
  bleCallbackCount: number;
  bthomeOnlyObservationCount: number;
  unsupportedAlltercoObservationCount: number;
  parsedCandidateObservationCount: number;
  rejectedCandidateCount: number;
  confirmationErrorCount: number;
  successfulConfirmationCount: number;
};

/**
 * Callers narrow on status: confirmation exists only in the 'confirmed' branch, while diagnostics
 * is present in both, so the counts can still be read after a failure.
 */
export type StationPresenceScanResult<TConfirmation> =
  | { status: 'confirmed'; confirmation: TConfirmation; diagnostics: StationPresenceQaDiagnostics }
  | { status: StationPresenceFailureStatus; diagnostics: StationPresenceQaDiagnostics };

export type StationPresenceScanRequest<TConfirmation> = {
  signal?: AbortSignal;
  confirmCandidate(identifier: string): Promise<TConfirmation | null>;
};

/**
 * expiresAt is a Date here but a string in ActiveStationSession, so moving the value between the
 * two needs a conversion.
 */
export type StationCheckedIn = { status: 'checked_in'; expiresAt: Date; configurationVersion: number };

export type StationCheckinPreparation = StationCheckedIn | { status: 'presence_required'; configurationVersion: number };

export type StationPresenceConfirmation = StationCheckedIn | { status: 'denied' } | { status: 'stale' };

type Row = Record<string, unknown>;

export type StationContext = {
  company: Row & { id: string };
  location: Row & { id: string; name: string; timezone: string };
  station: Row & { id: string; name: string };
  shift: { id: string; location_id: string; name: string; start_time: unknown; end_time: unknown; sort_order: unknown };
  localWorkDate: string;
  localDateLabel: string;
  dayOfWeek: number;
  categories: Row[];
};

export type ActiveStationSession = {
  userId: string;
  companyId: string;
  locationId: string;
  stationId: string;
  stationToken: string;
  stationName: string;
  locationName: string;
  expiresAt: string;
  authorizationKind?: 'station_url' | 'app_review_demo';
  locationTimezone: string | null;
};

/**
 * isStationSessionError compares messages with this exact text, so an error that repeats the
 * wording by hand stops matching once the text is edited.
 */
export const stationSessionExpiredErrorMessage =
  'Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.';

/**
 * One sign is enough: the SQLSTATE code for insufficient privilege, the exact expiry message, or a
 * message that mentions row-level security.
 */
export function isStationSessionError(error: unknown): boolean {
  // Reflect.get throws a TypeError when its target is not an object, so strings, undefined and
  // null must be turned away first.
  if (typeof error !== 'object' || error === null) return false;
  const code: unknown = Reflect.get(error, 'code');
  const message: unknown = Reflect.get(error, 'message');
  if (code === '42501' || message === stationSessionExpiredErrorMessage) return true;
  // The typeof check keeps toLowerCase away from messages that are not strings. Case is ignored,
  // so 'New row violates Row-Level Security policy' matches.
  return typeof message === 'string' && message.toLowerCase().includes('row-level security');
}
