/*
 * Checks which weekly menu a workplace gets, and how the menu page behaves on denial and on
 * repeated pulls. The page receives its loader as a prop, so `renderMenu` passes in a mock whose
 * calls collect in `loads`, and `answer` resolves them in the order a test chooses. Most tests
 * follow the same path: render, settle a load by its index, then read the list lines.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { Company, Profile } from '@/foundation/account/account';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';

import { AssignedLocationsError, type AssignedLocation } from '../assigned-locations';
import { PELMORA_MENU_LOCATION_SLUG } from './assigned-location-menu';
import { AssignedLocationMenuScreen } from './assigned-location-menu-screen';

/**
 * Set by `renderMenu` before it renders; the mocked `useAuth` returns whatever it holds at that
 * moment.
 */
let mockAuth = fakeAuthValue();

jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/foundation/account-service/use-own-private-profile', () => ({
  useOwnPrivateProfile: () => ({ details: null, loading: false, error: null, refresh: async () => null }),
}));

const company: Company = { id: 'c1', name: 'Testing', slug: 'testing', created_at: '2026-01-01T00:00:00Z' };
const profile: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Emma',
  username: 'emma',
};

/**
 * The id and name stay the same and just the two slugs vary, so any difference in the menu shown
 * comes from the slugs.
 */
function location(companySlug: string, slug: string): AssignedLocation {
  return { id: 'l9', name: 'Testing HQ', slug, timezone: 'Atlantic/Reykjavik', companySlug, abbreviation: 'TH' };
}

/**
 * `loads` is created anew on each call, so index 0 is the first load of that render and nothing
 * carries over between tests.
 */
function renderMenu(locale: NativeLocale = 'is') {
  mockAuth = fakeAuthValue({ session: fakeSession('u1'), profile, company, locale });
  const loads: Deferred<AssignedLocation>[] = [];
  const load = jest.fn((id: string) => {
    // Confirms that the page passes on the id from the address, 'l9' in `/locations/l9/menu`.
    expect(id).toBe('l9');
    const call = deferred<AssignedLocation>();
    loads.push(call);
    return call.promise;
  });
  renderRouter(
    {
      _layout: () => (
        <OverlayHost>
          <Slot />
        </OverlayHost>
      ),
      'locations/index': () => <Text>Vinnustaðalisti</Text>,
      'locations/[locationId]/index': () => <Text>Vinnustaður</Text>,
      'locations/[locationId]/menu': () => <AssignedLocationMenuScreen load={load} />,
    },
    { initialUrl: '/locations/l9/menu' },
  );
  return { loads, load };
}

async function answer(call: Deferred<AssignedLocation> | undefined, value: AssignedLocation) {
  // Waiting on the async `act` lets the page redraw with the answer before the test looks at it.
  await act(async () => call?.resolve(value));
}

/**
 * Reads each line's text from its `children` prop, which works while a list item holds a single
 * string.
 */
const menuLines = () => screen.getAllByRole('listitem').map((line) => line.props.children as string);

afterEach(() => {
  jest.useRealTimers();
});

describe('the workplace weekly menu', () => {
  it.each<NativeLocale>(['is', 'en'])('shows the testing workplace its English menu of seven days (%s)', async (locale) => {
    const { loads } = renderMenu(locale);
    await answer(loads[0], location('testing', 'testing'));
    // The heading and the days are English under both locales: the menu has its own language, and
    // just the note around it follows the account's.
    expect(screen.getByRole('header', { name: "This week's menu" })).toBeOnTheScreen();
    expect(menuLines()).toHaveLength(7);
    expect(menuLines()[0]).toMatch(/^Monday: /);
    expect(screen.getByText(locale === 'en' ? 'This menu is read-only here.' : 'Matseðillinn er eingöngu til skoðunar hér.')).toBeOnTheScreen();
  });

  it('keeps the Icelandic heading of the pelmora menu in English', async () => {
    const { loads } = renderMenu('en');
    // The reverse case: an English account still sees Icelandic headings and days, because the
    // menu's language wins.
    await answer(loads[0], location('pelmora', PELMORA_MENU_LOCATION_SLUG));
    expect(screen.getByRole('header', { name: 'Matseðill vikunnar' })).toBeOnTheScreen();
    expect(menuLines()[0]).toMatch(/^Mánudagur: /);
  });

  it('shows the empty card at another workplace of the company', async () => {
    const { loads } = renderMenu();
    // The company slug matches but the location slug does not, which shows that the company alone
    // is not enough to get a menu.
    await answer(loads[0], location('testing', 'testing-annex'));
    expect(screen.getByLabelText('Enginn matseðill hefur verið skráður fyrir þennan vinnustað.')).toBeOnTheScreen();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows the denied card for a workplace it cannot open, whose back button leads to the list', async () => {
    const { loads } = renderMenu();
    await act(async () => loads[0]?.reject(new AssignedLocationsError('assigned_location_denied')));
    expect(screen.getByRole('alert', { name: 'Ekki tókst að opna matseðilinn.' })).toBeOnTheScreen();
    expect(screen.getByText('Aðgangur gæti hafa breyst. Reyndu aftur.')).toBeOnTheScreen();
    // With no verified location the back button carries the general list label and leads to the
    // list; after a successful check it carries the workplace's name and leads to its page.
    fireEvent.press(screen.getByRole('button', { name: 'Vinnustaðir' }));
    expect(screen).toHavePathname('/locations');
  });

  it('shows the verifying line on a pull, then the same menu, and drops an overtaken answer', async () => {
    const { loads } = renderMenu();
    await answer(loads[0], location('testing', 'testing'));
    // Calls the handler directly, as the test has no pull gesture to perform. This sends
    // `loads[1]`, and the second pull below sends `loads[2]`.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('Staðfesti aðgang…')).toBeOnTheScreen();
    expect(screen.queryByRole('list')).toBeNull();
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The newest load is answered first. The older one then arrives with a slug that has no menu,
    // so if it were accepted the seven lines would give way to the empty card.
    await answer(loads[2], location('testing', 'testing'));
    await answer(loads[1], location('testing', 'testing-annex'));
    expect(menuLines()).toHaveLength(7);
    // Once verified, the back button is named after the workplace and returns to its page.
    fireEvent.press(screen.getByRole('button', { name: 'Testing HQ' }));
    expect(screen).toHavePathname('/locations/l9');
  });
});
