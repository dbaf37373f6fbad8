import type { NativeLocale } from '@/foundation/locale';
import { isStationSessionError } from '@/station/checkin/session-rules';
import { isStationModuleSessionError, StationModuleRepositoryError } from '@/station/modules/repository';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
  liveDirerErrorCode,
  liveDirerErrorMessage,
} from '@/workstation/rules/live-direr-error-copy';

export type WorkstationLoadFailure =
  | { kind: 'expired' }
  | { kind: 'session_ended' }
  | { kind: 'failed'; code: string; text: string; discardData: boolean };

/**
 * What a failed load means for the workstation. Any station-session error ends the visit, as it
 * does for an action: a load that only showed an error would leave the user at a dead station.
 */
export function workstationLoadFailure(error: unknown, locale: NativeLocale): WorkstationLoadFailure {
  if (isLiveDirerSessionEndedError(error)) return { kind: 'session_ended' };
  if (isLiveDirerExpiryError(error) || isStationModuleSessionError(error) || isStationSessionError(error)) {
    return { kind: 'expired' };
  }
  const failure = error instanceof StationModuleRepositoryError ? new LiveDirerError('server_unavailable') : error;
  return {
    kind: 'failed',
    code: liveDirerErrorCode(failure),
    text: liveDirerErrorMessage(failure, locale),
    discardData: isLiveDirerBlockingError(failure),
  };
}
