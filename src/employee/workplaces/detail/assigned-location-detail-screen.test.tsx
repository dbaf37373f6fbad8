/*
 * Runs the workplace page inside an in-memory expo-router tree, with the account, the location
 * check, the demo list and the demo opening replaced by fakes. The faked requests push deferred
 * promises into module-level arrays, and a test settles them by hand, so it decides when and in
 * which order answers arrive. `show` renders the page, `settle` answers one request, and
 * `showReady` combines them for tests that start from a loaded page. The arrays are shared between
 * tests and emptied before each one.
 */
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { AppReviewWorkplace } from '@/employee/home/app-review-access';
import type { Company, Profile } from '@/foundation/account/account';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import type { ActiveStationSession } from '@/station/session/active-station-session';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import type { Deferred } from '@/test-utils/fakes/deferred';

import { AssignedLocationsError, assignedLocationAbbreviation, type AssignedLocation } from '../assigned-locations';

import { AssignedLocationDetailScreen } from './assigned-location-detail-screen';

/**
 * `show` replaces this before rendering, and the mocked `useAuth` reads it at each call. The
 * `mock` prefix matters: Jest hoists `jest.mock` factories above the imports and rejects outer
 * variables without that prefix.
 */
let mockAuth = fakeAuthValue();
const mockLocationChecks: { locationId: string; call: Deferred<AssignedLocation> }[] = [];
const mockDemoLists: Deferred<AppReviewWorkplace[]>[] = [];
const mockDemoOpenings: { request: unknown; call: Deferred<ActiveStationSession> }[] = [];

jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth }));
// A fixed answer that is neither loading nor failing, so no test has to settle a private profile
// request.
jest.mock('@/foundation/account-service/use-own-private-profile', () => ({
  useOwnPrivateProfile: () => ({ details: null, loading: false, error: null, refresh: async () => null }),
}));
jest.mock('../assigned-locations-repository', () => ({
  loadAssignedLocation: (locationId: string) => {
    // The hoisted factory may not close over an imported helper, so it fetches `deferred` itself
    // when the call is made.
    const call = jest.requireActual('@/test-utils/fakes/deferred').deferred();
    mockLocationChecks.push({ locationId, call });
    return call.promise;
  },
}));
jest.mock('@/employee/home/app-review-access', () => ({
  ...jest.requireActual('@/employee/home/app-review-access'),
  // The spread above keeps the module's other exports as they are; just the two functions that
  // would send requests are replaced.
  loadAppReviewWorkplaces: () => {
    const call = jest.requireActual('@/test-utils/fakes/deferred').deferred();
    mockDemoLists.push(call);
    return call.promise;
  },
  openAppReviewWorkplace: (request: unknown) => {
    const call = jest.requireActual('@/test-utils/fakes/deferred').deferred();
    mockDemoOpenings.push({ request, call });
    return call.promise;
  },
}));
jest.mock('@/employee/manager/managed-location-workstations', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // Prints the id it receives, so the manager test can tell which location the station list was
  // mounted for.
  return { ManagedLocationWorkstations: ({ locationId }: { locationId: string }) => <MockText>{`Stöðvar ${locationId}`}</MockText> };
});

const company: Company = { id: 'c1', name: 'Demo', slug: 'demo', created_at: '2026-01-01T00:00:00Z' };
const employee: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna',
  username: 'anna',
};

/**
 * The abbreviation comes from the same function the app uses. For 'Hús' it gives 'HÚS', hence the
 * 'HÚS · Hús' line expected below.
 */
const hus: AssignedLocation = {
  id: 'l1',
  name: 'Hús',
  slug: 'hus',
  timezone: 'Atlantic/Reykjavik',
  companySlug: 'demo',
  abbreviation: assignedLocationAbbreviation('Hús'),
};
/**
 * Shares the id 'l1' with `hus`, which is what makes the page pick it out of the demo list.
 */
const demoWorkplace: AppReviewWorkplace = { locationId: 'l1', locationName: 'Hús', stationId: 's1', stationName: 'Demo Station' };

/**
 * Sets the account first, because the page reads it on its first render, then opens
 * `/locations/l1`, so the route parameter is 'l1'. The other routes are plain texts that give
 * redirects and pushes somewhere to land.
 */
function show(profile: Profile = employee, locale: NativeLocale = 'is') {
  mockAuth = fakeAuthValue({ session: fakeSession('u1'), profile, company, locale });
  renderRouter(
    {
      _layout: () => (
        <OverlayHost>
          <Slot />
        </OverlayHost>
      ),
      index: () => <Text>Heimaskjár</Text>,
      'locations/index': () => <Text>Vinnustaðalisti</Text>,
      'locations/[locationId]/index': AssignedLocationDetailScreen,
      'locations/[locationId]/shopping': () => <Text>Innkaupaskjár</Text>,
      'locations/[locationId]/menu': () => <Text>Matseðilsskjár</Text>,
      's/[stationToken]/index': () => <Text>Verkstöð</Text>,
    },
    { initialUrl: '/locations/l1' },
  );
}

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * test goes on. An `Error` value rejects the call and any other value resolves it. An undefined
 * call is skipped, so the expectation that follows is what fails.
 */
async function settle<T>(call: Deferred<T> | undefined, value: T | Error) {
  await act(async () => {
    if (value instanceof Error) call?.reject(value);
    else call?.resolve(value);
  });
}

/**
 * Looked up at each use, so after a retry, a pull or a press it gives the newest check rather than
 * the first.
 */
const lastCheck = () => mockLocationChecks[mockLocationChecks.length - 1]?.call;
const lastDemoList = () => mockDemoLists[mockDemoLists.length - 1];
const denied = () => new AssignedLocationsError('assigned_location_denied');
/**
 * Matches the start of the name only, because a module card's name runs on from its label into its
 * description.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Both answers are needed: the page stays in its loading phase until the location check and the
 * demo list have settled.
 */
async function showReady(demos: AppReviewWorkplace[] | Error = []) {
  show();
  await settle(lastCheck(), hus);
  await settle(lastDemoList(), demos);
}

beforeEach(() => {
  // Emptied in place because the mock factories hold on to these same arrays. It also lets a test
  // use index 0 for its own first demo opening.
  mockLocationChecks.length = 0;
  mockDemoLists.length = 0;
  mockDemoOpenings.length = 0;
});

describe('a workplace page for an employee', () => {
  it('verifies the location, then shows its name, abbreviation and the two feature cards', async () => {
    show();
    expect(screen.getByText('Staðfesti aðgang…')).toBeOnTheScreen();
    expect(mockLocationChecks.map((check) => check.locationId)).toEqual(['l1']);
    // Both requests are already out while the verifying line shows; the demo list does not wait
    // for the location check.
    expect(mockDemoLists).toHaveLength(1);
    await settle(lastCheck(), hus);
    // This demo belongs to 'l9' while the page shows 'l1', so no entry matches and the demo button
    // must be absent.
    await settle(lastDemoList(), [{ ...demoWorkplace, locationId: 'l9' }]);

    expect(screen.getByText('HÚS · Hús')).toBeOnTheScreen();
    expect(card('Innkaup')).toBeEnabled();
    expect(card('Matseðill')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Opna sýnivinnustað' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Vinnustaðir' })).toBeOnTheScreen();
  });

  it('shows the cards without the demo card when the demo list fails', async () => {
    // The hook turns this rejection into an empty list, so the page still becomes ready and shows
    // no error.
    await showReady(new Error('demo list down'));
    expect(card('Innkaup')).toBeOnTheScreen();
    expect(screen.queryByText('Ekki tókst að opna vinnustaðinn.')).toBeNull();
  });

  it.each<[NativeLocale, string, string]>([
    ['is', 'Ekki tókst að opna vinnustaðinn.', 'Reyna aftur'],
    ['en', "We couldn't open this workplace.", 'Try again'],
  ])('shows the denied card in %s when the location check fails, and retries', async (locale, text, retry) => {
    show(employee, locale);
    await settle(lastCheck(), denied());
    await settle(lastDemoList(), []);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Retrying sends a new pair of requests, so `lastCheck` and `lastDemoList` below answer the
    // second pair.
    fireEvent.press(screen.getByRole('button', { name: retry }));
    await settle(lastCheck(), hus);
    await settle(lastDemoList(), []);
    expect(card(locale === 'en' ? 'Shopping' : 'Innkaup')).toBeOnTheScreen();
  });

  it('checks the location again before Shopping and shows the denied card once access is gone', async () => {
    await showReady();
    fireEvent.press(card('Innkaup'));
    // One check from loading the page and one from the press. Until the second is answered, the
    // other card is disabled as well.
    expect(mockLocationChecks).toHaveLength(2);
    expect(card('Matseðill')).toBeDisabled();
    await settle(lastCheck(), denied());
    expect(screen.getByText('Ekki tókst að opna vinnustaðinn.')).toBeOnTheScreen();
    // The push comes after the check, so a denied check leaves the address unchanged.
    expect(screen).toHavePathname('/locations/l1');
  });

  it('opens Menu once however often it is pressed, and shows the cards again on return', async () => {
    await showReady();
    fireEvent.press(card('Matseðill'));
    // The second press must not add a check: one from the load plus one from the first press makes
    // 2.
    fireEvent.press(card('Matseðill'));
    expect(mockLocationChecks).toHaveLength(2);
    await settle(lastCheck(), hus);
    expect(screen).toHavePathname('/locations/l1/menu');

    act(() => router.back());
    // Returning starts a new load with nothing kept from the last visit, so both requests need
    // answers again before the cards appear.
    expect(screen.getByText('Staðfesti aðgang…')).toBeOnTheScreen();
    await settle(lastCheck(), hus);
    await settle(lastDemoList(), []);
    expect(card('Matseðill')).toBeEnabled();
  });

  it('drops an opening under way when the page is pulled, and enables every card again', async () => {
    await showReady();
    fireEvent.press(card('Innkaup'));
    // Kept in a variable because the pull adds a newer check, after which `lastCheck` would no
    // longer give the opening's call.
    const opening = lastCheck();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The overtaken opening succeeds here, yet it must not push the shopping page, as the path
    // expectation below confirms.
    await settle(opening, hus);
    await settle(lastCheck(), hus);
    await settle(lastDemoList(), []);
    expect(screen).toHavePathname('/locations/l1');
    expect(card('Innkaup')).toBeEnabled();
    expect(card('Matseðill')).toBeEnabled();
  });
});

describe("a workplace's demo card", () => {
  const session: ActiveStationSession = {
    userId: 'u1',
    companyId: 'c1',
    locationId: 'l1',
    stationId: 's1',
    stationToken: 'ws-review',
    stationName: 'Demo Station',
    locationName: 'Hús',
    expiresAt: '2026-08-19T10:50:00.000Z',
    authorizationKind: 'app_review_demo',
    locationTimezone: null,
  };

  it('opens the demo workplace and resumes its station', async () => {
    await showReady([demoWorkplace]);
    // The copy holds this text in mixed case; the view puts it in capitals.
    expect(screen.getByText('FICTIONAL APP REVIEW DEMO')).toBeOnTheScreen();
    expect(screen.getByText('Demo Station')).toBeOnTheScreen();
    const open = screen.getByRole('button', { name: 'Opna sýnivinnustað' });
    fireEvent.press(open);
    // The user and company come from the account and the location from the demo entry. The station
    // is not part of the request.
    expect(mockDemoOpenings.map((opening) => opening.request)).toEqual([{ userId: 'u1', companyId: 'c1', locationId: 'l1' }]);
    expect(screen.getByText('Opna sýnivinnustað…')).toBeOnTheScreen();
    // The button is still found by its old name because its accessibility label stays fixed while
    // the visible text changes to the opening line.
    expect(screen.getByRole('button', { name: 'Opna sýnivinnustað' })).toBeBusy();
    expect(card('Innkaup')).toBeDisabled();

    await settle(mockDemoOpenings[0]?.call, session);
    expect(screen).toHavePathname('/s/ws-review');
    // The matcher sees the route parameter and the query together: `stationToken` comes from the
    // path and `resume` from the query.
    expect(screen).toHaveSearchParams({ stationToken: 'ws-review', resume: '1' });
  });

  it('keeps the page usable when the opening fails', async () => {
    await showReady([demoWorkplace]);
    fireEvent.press(screen.getByRole('button', { name: 'Opna sýnivinnustað' }));
    // A failed opening leaves the phase at ready, so the demo card stays, now with an error line,
    // and all cards can be pressed again.
    await settle(mockDemoOpenings[0]?.call, new Error('denied'));
    expect(screen.getByText('Ekki tókst að opna sýnivinnustaðinn. Reyndu aftur.')).toBeOnTheScreen();
    expect(card('Innkaup')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Opna sýnivinnustað' })).toBeEnabled();
  });
});

describe('a work area page for a manager', () => {
  it('mounts the station list for the verified location without asking for demo workplaces', async () => {
    show({ ...employee, role: 'manager' });
    // For a manager the hook uses an empty list instead of sending the request, so there is just
    // the location check to settle.
    expect(mockDemoLists).toHaveLength(0);
    await settle(lastCheck(), hus);
    expect(screen.getByText('Stöðvar l1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Innkaup/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Vinnusvæði' })).toBeOnTheScreen();
  });
});
