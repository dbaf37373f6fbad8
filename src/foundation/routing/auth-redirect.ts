/*
 * Decides where a user belongs from the address, the session and the account's flags, without
 * navigating: the caller receives a decision or a path to act on. One function covers ordinary
 * navigation, the other the sign-in transition. Both take the pending station route as input, and
 * both put a forced password change ahead of it.
 */
import { preserveStationRoute } from './station-route';

export type AuthRedirectDecision =
  | { type: 'none' | 'change-password' | 'profile-setup' | 'home' }
  | { type: 'station-login'; stationRoute: string }
  | { type: 'invalid-session'; stationRoute: string | null }
  | { type: 'restore-pending-station'; stationRoute: string };

export type AuthRedirectInput = {
  loading: boolean;
  pathname: string;
  /** Absent at the root. */
  firstSegment?: string;
  hasSession: boolean;
  hasProfile: boolean;
  accountRetryable: boolean;
  mustChangePassword: boolean;
  pendingStationRoute: string | null;
};

export type LoginTransitionInput = {
  transitionActive: boolean;
  loading: boolean;
  hasSession: boolean;
  hasProfile: boolean;
  mustChangePassword: boolean;
  pendingStationRoute: string | null;
};

const ENTRY_SEGMENTS: readonly string[] = ['login', 'forgot-password', 'change-password'];

/** Where the app sends a user on a navigation; the first matching rule wins. */
export function decideAuthRedirect(input: AuthRedirectInput): AuthRedirectDecision {
  const stationRoute = preserveStationRoute(input.pathname);
  const segment = input.firstSegment;
  const onEntryPage = segment !== undefined && ENTRY_SEGMENTS.includes(segment);

  if (input.loading) return { type: 'none' };
  // The next rule answers none for everyone signed out, so a station link has to be caught first.
  if (stationRoute !== null && !input.hasSession) {
    return { type: 'station-login', stationRoute };
  }
  if (!input.hasSession) return { type: 'none' };
  // A missing profile that a retry may still bring passes on to the later rules.
  if (!input.hasProfile && !input.accountRetryable) {
    return { type: 'invalid-session', stationRoute };
  }
  // Without the first exception the change page would be redirected to itself.
  if (input.mustChangePassword && segment !== 'change-password' && segment !== 'login-transition') {
    return { type: 'change-password' };
  }
  if (input.hasProfile && !input.mustChangePassword && segment === 'change-password') {
    return { type: 'profile-setup' };
  }
  if (segment === 'login' && !input.mustChangePassword && input.pendingStationRoute) {
    return { type: 'restore-pending-station', stationRoute: input.pendingStationRoute };
  }
  if (input.hasProfile && onEntryPage && !input.mustChangePassword) {
    return { type: 'home' };
  }
  return { type: 'none' };
}

/** Where the sign-in transition goes once it is known; null while it is not. */
export function loginTransitionDestination(input: LoginTransitionInput): string | null {
  if (!input.transitionActive) return '/login';
  if (input.loading) return null;
  if (!input.hasSession || !input.hasProfile) return null;
  if (input.mustChangePassword) return '/change-password';
  // An empty pending route leads home too, which ?? would not do.
  return input.pendingStationRoute || '/';
}
