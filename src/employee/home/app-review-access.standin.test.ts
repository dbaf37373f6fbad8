/*
 * Runs the demo workplace calls against a test backend, so that the request, the reply check, the
 * stored session and its revalidation are exercised together. Each test signs in first, because
 * the replies depend on the current account. AsyncStorage is cleared before each test, since a
 * session held from an earlier one would break the checks that nothing was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_COMPANY_IDS, DEMO_PASSWORD, demoUsers } from '../../../standin/areas/accounts';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { ACTIVE_STATION_SESSION_KEY } from '@/station/session/active-station-session';
import { loadAuthorizedActiveStationSession } from '@/station/session/revalidation';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { AppReviewAccessError, loadAppReviewWorkplaces, openAppReviewWorkplace } from './app-review-access';

// babel-jest hoists this call above the imports, so the factory loads its module itself instead of
// using an imported binding.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests();

/**
 * Throws when no user matches, so a mistyped name fails here and cannot pass for a refused open.
 */
function userId(username: string, company: string): string {
  const user = demoUsers.find((candidate) => candidate.username === username && candidate.company === company);
  if (!user) throw new Error(`No demo user ${username}`);
  return user.id;
}

async function signInAs(username: string, company: string) {
  const { error } = await standinClient().auth.signInWithPassword({ email: `${username}.${company}@login.tavu.is`, password: DEMO_PASSWORD });
  // Supabase returns a failed sign-in as `error` instead of throwing; ignoring it would let a test
  // go on under the wrong account.
  if (error) throw error;
}

const reviewRequest = () => ({ userId: userId('review', 'testing'), companyId: DEMO_COMPANY_IDS.testing, locationId: DEMO_LOCATION_IDS.review });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the store-review demo workplace against the stand-in', () => {
  it('lists the review account its one fictional workplace', async () => {
    await signInAs('review', 'testing');
    expect(await loadAppReviewWorkplaces()).toEqual([
      { locationId: DEMO_LOCATION_IDS.review, locationName: 'Review Demo Site', stationId: DEMO_STATION_IDS.review, stationName: 'Demo Station' },
    ]);
    // If the request was never made, `call` is undefined and the body check fails as well. The
    // empty body shows that no account is passed as an argument.
    const call = standin.current.requests.find((request) => request.path === '/rest/v1/rpc/list_my_app_review_workplaces');
    expect(call?.body).toEqual({});
  });

  it('opens it: the check-in is stored, and the server confirms it on the next revalidation', async () => {
    await signInAs('review', 'testing');
    const before = Date.now();
    const session = await openAppReviewWorkplace(reviewRequest());

    // Only the location is sent. The request's companyId is compared with the reply on the client,
    // and its userId is copied into the session.
    const call = standin.current.requests.find((request) => request.path === '/rest/v1/rpc/open_app_review_workplace');
    expect(call?.body).toEqual({ target_location_id: DEMO_LOCATION_IDS.review });
    expect(session).toMatchObject({
      ...reviewRequest(),
      stationId: DEMO_STATION_IDS.review,
      stationToken: DEMO_STATION_TOKENS.review,
      authorizationKind: 'app_review_demo',
      locationTimezone: null,
    });
    // The upper bound is one hour, 3,600,000 ms, after a clock read later than the reply. The
    // client's own limit is 3,610,000 ms, so this check is ten seconds stricter.
    const expires = Date.parse(session.expiresAt);
    expect(expires).toBeGreaterThan(before);
    expect(expires).toBeLessThanOrEqual(Date.now() + 3_600_000);
    expect(JSON.parse((await AsyncStorage.getItem(ACTIVE_STATION_SESSION_KEY)) ?? 'null')).toEqual(session);

    const confirmed = await loadAuthorizedActiveStationSession({ userId: session.userId, companyId: session.companyId });
    expect(confirmed).toEqual(session);
  });

  // Emma and Mike belong to the requested company and still get nothing; Anna asks for a company
  // other than her own. An empty list is a valid reply, so only the open rejects.
  it.each([
    ['an employee without a review flag', 'emma', 'testing'],
    ['a manager of the same company', 'mike', 'testing'],
    ['an employee of another company', 'anna', 'demo'],
  ])('gives %s no workplace and refuses its open', async (_case, username, company) => {
    await signInAs(username, company);
    expect(await loadAppReviewWorkplaces()).toEqual([]);
    await expect(
      openAppReviewWorkplace({ userId: userId(username, company), companyId: DEMO_COMPANY_IDS.testing, locationId: DEMO_LOCATION_IDS.review }),
    ).rejects.toThrow(AppReviewAccessError);
    expect(await AsyncStorage.getItem(ACTIVE_STATION_SESSION_KEY)).toBeNull();
  });

  it('refuses the review account a real location, and keeps it out of the real location lists', async () => {
    await signInAs('review', 'testing');
    await expect(openAppReviewWorkplace({ ...reviewRequest(), locationId: DEMO_LOCATION_IDS.testing })).rejects.toThrow(
      AppReviewAccessError,
    );
    const locations = await standinClient().rpc('list_my_native_workforce_locations');
    expect((locations.data as { id: string }[]).map((row) => row.id)).toEqual([DEMO_LOCATION_IDS.review]);
    await signInAs('emma', 'testing');
    const emma = await standinClient().rpc('list_my_native_workforce_locations');
    expect((emma.data as { id: string }[]).map((row) => row.id)).toEqual([DEMO_LOCATION_IDS.testing]);
  });

  it('fails alike, and stores nothing, when the backend refuses or the store write fails', async () => {
    await signInAs('review', 'testing');
    // toThrow with an error object compares messages, so this proves that 'boom' is replaced by
    // the fixed text.
    standin.current.faults.add({ path: '/rest/v1/rpc/list_my_app_review_workplaces', status: 500, body: { code: 'XX000', message: 'boom' } });
    await expect(loadAppReviewWorkplaces()).rejects.toThrow(new AppReviewAccessError());

    // Saving is the last step of opening, so the backend has already granted the check-in when
    // this single write fails.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(openAppReviewWorkplace(reviewRequest())).rejects.toThrow(new AppReviewAccessError());
    write.mockRestore();
    expect(await AsyncStorage.getItem(ACTIVE_STATION_SESSION_KEY)).toBeNull();
  });
});
