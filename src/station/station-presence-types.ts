// Placeholder shapes of the presence scan until the scan itself lands; replaced by its own types.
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
 * Callers narrow on status: just the 'confirmed' member has a confirmation, so reading it before
 * that check does not compile. Diagnostics are on both members, which keeps the counts available
 * after a failed scan as well.
 */
export type StationPresenceScanResult<TConfirmation> =
  | { status: 'confirmed'; confirmation: TConfirmation; diagnostics: StationPresenceQaDiagnostics }
  | { status: StationPresenceFailureStatus; diagnostics: StationPresenceQaDiagnostics };

export type StationPresenceScanRequest<TConfirmation> = {
  signal?: AbortSignal;
  /**
   * Resolving to null and rejecting are two different answers under this signature, so code that
   * calls it has to deal with both.
   */
  confirmCandidate(identifier: string): Promise<TConfirmation | null>;
};
