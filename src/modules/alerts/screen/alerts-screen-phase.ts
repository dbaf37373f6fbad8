export type ImportantAlertsScreenPhase = 'account_loading' | 'verifying' | 'leave' | 'content';

export type ImportantAlertsScreenGuards = {
  accountLoading: boolean;
  signedIn: boolean;
  /** The account was verified for this focus of the screen. */
  verified: boolean;
  alertsLive: boolean;
  profileReady: boolean;
};

/** What the important-alerts screen shows, its guards taken in order; "leave" sends the user home. */
export function importantAlertsScreenPhase(guards: ImportantAlertsScreenGuards): ImportantAlertsScreenPhase {
  if (guards.accountLoading) return 'account_loading';
  if (guards.signedIn && !guards.verified) return 'verifying';
  if (!guards.alertsLive) return 'leave';
  if (!guards.signedIn || !guards.profileReady) return 'leave';
  return 'content';
}
