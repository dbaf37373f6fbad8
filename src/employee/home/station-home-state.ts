/*
 * Reduces the load flags, the demo workplace and the held station to one tagged state for the
 * home's station area. The checks run by rank: unfinished loading, demo workplace, held station,
 * and last the scan prompt. The result depends on the inputs alone.
 */
import type { ActiveStationSession } from '@/station/session/active-station-session';

import type { AppReviewWorkplace } from './app-review-access';

/** What the employee home shows in its station area. */
export type StationHomeState =
  | { kind: 'resolving' }
  | { kind: 'review'; workplace: AppReviewWorkplace; sessionActive: boolean; opening: boolean; error: string }
  | { kind: 'active'; station: ActiveStationSession }
  | { kind: 'scan'; checking: boolean };

export type StationHomeInputs = {
  loading: boolean;
  reviewResolved: boolean;
  workplace: AppReviewWorkplace | null;
  /**
   * Matters only beside a workplace, where null means that the demo has no open check-in yet.
   */
  matchingSession: ActiveStationSession | null;
  heldStation: ActiveStationSession | null;
  opening: boolean;
  reviewError: string;
};

/** A demo workplace outranks the held station, so its card hides the open-station card. */
export function selectStationHomeState(inputs: StationHomeInputs): StationHomeState {
  // Waiting here keeps the scan prompt from flashing up before a card that is still loading.
  if (inputs.loading || !inputs.reviewResolved) return { kind: 'resolving' };
  if (inputs.workplace) {
    return {
      kind: 'review',
      workplace: inputs.workplace,
      sessionActive: inputs.matchingSession !== null,
      opening: inputs.opening,
      error: inputs.reviewError,
    };
  }
  if (inputs.heldStation) return { kind: 'active', station: inputs.heldStation };
  return { kind: 'scan', checking: false };
}
