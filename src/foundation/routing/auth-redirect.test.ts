/*
 * Pins both sign-in decisions as tables of plain values, with no router, session or storage taking
 * part. The first suite builds an input from a path, an account state and a pending station route,
 * and compares the whole decision, so a wrong station route fails as much as a wrong type. The
 * second starts from a transition that is free to finish and overrides a few fields per row.
 * Several rows meet more than one rule and so fix the order of the rules.
 */
import {
  decideAuthRedirect,
  loginTransitionDestination,
  type AuthRedirectInput,
  type LoginTransitionInput,
} from './auth-redirect';

/**
 * Takes the first non-empty part of a path: '/s/Tok/' gives 's', and '/' gives undefined, which is
 * how the input describes the root.
 */
function firstSegmentOf(pathname: string): string | undefined {
  return pathname.split('/').filter(Boolean)[0];
}

const signedOut = { hasSession: false, hasProfile: false, accountRetryable: false, mustChangePassword: false };
const ready = { hasSession: true, hasProfile: true, accountRetryable: false, mustChangePassword: false };
const mustChange = { ...ready, mustChangePassword: true };
/**
 * This state and the next differ in accountRetryable alone: while a retry is possible the session
 * is left standing, and without one the decision is invalid-session.
 */
const noProfileRetryable = { hasSession: true, hasProfile: false, accountRetryable: true, mustChangePassword: false };
const noProfileInvalid = { hasSession: true, hasProfile: false, accountRetryable: false, mustChangePassword: false };

type Case = [name: string, at: string, account: typeof ready, pending: string | null, expected: ReturnType<typeof decideAuthRedirect>];

/**
 * The account's four flags fill the rest of the input; loading is false unless a case asks for it.
 */
function input(at: string, account: typeof ready, pending: string | null, loading = false): AuthRedirectInput {
  return { loading, pathname: at, firstSegment: firstSegmentOf(at), pendingStationRoute: pending, ...account };
}

describe('decideAuthRedirect', () => {
  // A row gives the address, the account, the remembered station and the decision. Where two rules
  // compete the row shows the winner: on '/login' with a pending '/s/Tok', a forced password
  // change gives change-password and the station has to wait.
  it.each<Case>([
    ['signed out on a station route', '/s/Tok', signedOut, null, { type: 'station-login', stationRoute: '/s/Tok' }],
    ['signed out on a station route with a slug', '/s/Tok/kitchen', signedOut, null, { type: 'station-login', stationRoute: '/s/Tok/kitchen' }],
    ['signed out on a station route while another is pending', '/s/New', signedOut, '/s/Old', { type: 'station-login', stationRoute: '/s/New' }],
    ['signed out on the sign-in page', '/login', signedOut, null, { type: 'none' }],
    ['signed out at home', '/', signedOut, null, { type: 'none' }],
    ['signed out on a signed-in page', '/account', signedOut, '/s/Tok', { type: 'none' }],
    ['signed out on the sign-in page with a pending station', '/login', signedOut, '/s/Tok', { type: 'none' }],
    ['an account that can never load, at home', '/', noProfileInvalid, null, { type: 'invalid-session', stationRoute: null }],
    ['an account that can never load, on a station', '/s/Tok', noProfileInvalid, null, { type: 'invalid-session', stationRoute: '/s/Tok' }],
    ['an account that can never load, on the sign-in page', '/login', noProfileInvalid, '/s/Tok', { type: 'invalid-session', stationRoute: null }],
    ['a retryable failure at home', '/', noProfileRetryable, null, { type: 'none' }],
    ['a retryable failure on the sign-in page with a pending station', '/login', noProfileRetryable, '/s/Tok', { type: 'restore-pending-station', stationRoute: '/s/Tok' }],
    ['a retryable failure on the forgotten-password page', '/forgot-password', noProfileRetryable, null, { type: 'none' }],
    ['a forced password change at home', '/', mustChange, null, { type: 'change-password' }],
    ['a forced password change on a station', '/s/Tok', mustChange, null, { type: 'change-password' }],
    ['a forced password change on the sign-in page with a pending station', '/login', mustChange, '/s/Tok', { type: 'change-password' }],
    ['a forced password change on the change page', '/change-password', mustChange, null, { type: 'none' }],
    ['a forced password change on the transition page', '/login-transition', mustChange, null, { type: 'none' }],
    ['a ready profile on the change page', '/change-password', ready, null, { type: 'profile-setup' }],
    ['a ready profile on the change page with a pending station', '/change-password', ready, '/s/Tok', { type: 'profile-setup' }],
    ['a ready profile on the sign-in page with a pending station', '/login', ready, '/s/Tok', { type: 'restore-pending-station', stationRoute: '/s/Tok' }],
    ['a ready profile on the sign-in page with an empty pending route', '/login', ready, '', { type: 'home' }],
    ['a ready profile on the sign-in page', '/login', ready, null, { type: 'home' }],
    ['a ready profile on the forgotten-password page', '/forgot-password', ready, null, { type: 'home' }],
    ['a ready profile on the forgotten-password page with a pending station', '/forgot-password', ready, '/s/Tok', { type: 'home' }],
    ['a ready profile on the transition page', '/login-transition', ready, '/s/Tok', { type: 'none' }],
    ['a ready profile at home', '/', ready, '/s/Tok', { type: 'none' }],
    ['a ready profile on a station', '/s/Tok', ready, null, { type: 'none' }],
    ['a ready profile on a station link with a trailing slash', '/s/Tok/', ready, null, { type: 'none' }],
  ])('%s', (_name, at, account, pending, expected) => {
    expect(decideAuthRedirect(input(at, account, pending))).toEqual(expected);
  });

  it('gives a forced password change without a profile the change page too', () => {
    // A retryable account gets past the invalid-session rule without a profile, and the rule for a
    // forced change does not look at hasProfile, so the change page is still the answer.
    expect(decideAuthRedirect(input('/', { ...noProfileRetryable, mustChangePassword: true }, null))).toEqual({
      type: 'change-password',
    });
  });

  // Each of these inputs would redirect if loading were false. The flags are not settled until the
  // account has loaded, and acting on them sooner could send the user to the wrong page.
  it.each([
    ['signed out on a station', input('/s/Tok', signedOut, null, true)],
    ['an account that can never load', input('/s/Tok', noProfileInvalid, null, true)],
    ['a forced password change', input('/', mustChange, null, true)],
    ['a ready profile on the change page', input('/change-password', ready, null, true)],
    ['a pending station on the sign-in page', input('/login', ready, '/s/Tok', true)],
  ])('does nothing while loading: %s', (_name, loadingInput) => {
    expect(decideAuthRedirect(loadingInput)).toEqual({ type: 'none' });
  });
});

describe('loginTransitionDestination', () => {
  // Unchanged, this base leads to '/', as the last row shows, so every other result comes from the
  // fields its row names.
  const base: LoginTransitionInput = {
    transitionActive: true,
    loading: false,
    hasSession: true,
    hasProfile: true,
    mustChangePassword: false,
    pendingStationRoute: null,
  };

  // Without a transition the answer is '/login' whatever the other fields say, because that test
  // runs first. Null means wait: the destination is unknown while loading or without a session or
  // profile. A forced change beats a pending station, and an empty pending route counts as none.
  it.each<[string, Partial<LoginTransitionInput>, string | null]>([
    ['no transition', { transitionActive: false }, '/login'],
    ['no transition while loading', { transitionActive: false, loading: true }, '/login'],
    ['no transition without a session', { transitionActive: false, hasSession: false, hasProfile: false }, '/login'],
    ['loading', { loading: true }, null],
    ['no session yet', { hasSession: false }, null],
    ['no profile yet', { hasProfile: false }, null],
    ['a forced password change', { mustChangePassword: true }, '/change-password'],
    ['a forced password change with a pending station', { mustChangePassword: true, pendingStationRoute: '/s/Tok' }, '/change-password'],
    ['a pending station', { pendingStationRoute: '/s/Tok/kitchen' }, '/s/Tok/kitchen'],
    ['an empty pending route', { pendingStationRoute: '' }, '/'],
    ['nothing pending', {}, '/'],
  ])('%s', (_name, change, expected) => {
    expect(loginTransitionDestination({ ...base, ...change })).toBe(expected);
  });
});
