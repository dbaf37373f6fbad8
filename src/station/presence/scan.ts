import {
  emptyStationPresenceQaDiagnostics,
  type StationPresenceScanRequest,
  type StationPresenceScanResult,
} from './scan-core';

/**
 * The station screen's presence scan. This build has no Bluetooth binding, so it answers
 * at once without touching the radio or the confirmation callback.
 */
export function scanForStationPresence<TConfirmation>(
  _request: StationPresenceScanRequest<TConfirmation>,
): Promise<StationPresenceScanResult<TConfirmation>> {
  return Promise.resolve({ status: 'unsupported_platform', diagnostics: emptyStationPresenceQaDiagnostics() });
}
