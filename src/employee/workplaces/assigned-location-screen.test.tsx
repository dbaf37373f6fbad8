/*
 * Renders the workplace frame inside a small in-memory router and checks where its controls lead.
 * The neighbouring routes are single lines of text, so a test can confirm both the address and the
 * page that appeared. Account data comes from a variable that is reset before each test and that a
 * test may replace before rendering.
 */
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Company, Profile } from '@/foundation/account/account';
import { AFTER_INTERACTIONS_MS } from '@/foundation/design/after-interactions';
import { OverlayHost } from '@/foundation/design/overlay-host';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';

import { AssignedLocationScreen } from './assigned-location-screen';
import { LegacyMenuRedirect } from './legacy-menu-redirect';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with mock. The arrow function below reads the variable at each useAuth
 * call, so assigning a new value before rendering is enough.
 */
let mockAuth = fakeAuthValue();

jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth }));
// Replaces the private profile hook with a settled, empty answer, so no test here waits for or
// depends on that request.
jest.mock('@/foundation/account-service/use-own-private-profile', () => ({
  useOwnPrivateProfile: () => ({ details: null, loading: false, error: null, refresh: async () => null }),
}));

const company: Company = { id: 'c1', name: 'Demo', slug: 'demo', created_at: '2026-01-01T00:00:00Z' };
const profile: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: null,
  username: 'anna',
};

/**
 * Builds the route tree and opens it at the given address. Starting directly at the frame leaves
 * no earlier entry in the history, which gives the canGoBack checks their meaning: a push would
 * make it true, a replace keeps it false.
 */
function renderFrame(initialUrl = '/frame', embedded = false) {
  return renderRouter(
    {
      _layout: () => (
        <OverlayHost>
          <Slot />
        </OverlayHost>
      ),
      index: () => <Text>Heimaskjár</Text>,
      locations: () => <Text>Vinnustaðalisti</Text>,
      training: () => <Text>Fræðsluskjár</Text>,
      help: () => <Text>Aðstoðarskjár</Text>,
      menu: LegacyMenuRedirect,
      frame: () => (
        <AssignedLocationScreen title="Miðbær" description="Tveir vinnustaðir" backHref="/locations" embedded={embedded}>
          <Text>Efni síðunnar</Text>
        </AssignedLocationScreen>
      ),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  mockAuth = fakeAuthValue({ session: fakeSession('u1'), profile, company });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AssignedLocationScreen', () => {
  it.each([
    ['Heim', '/', 'Heimaskjár'],
    ['Fræðsla', '/training', 'Fræðsluskjár'],
    ['Aðstoð', '/help', 'Aðstoðarskjár'],
  ])('replaces the screen with the %s tab', (tab, path, shown) => {
    renderFrame();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen).toHavePathname(path);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
  });

  // The English locale and the manager role together select the wording checked here. The second
  // half proves that pressing the item already selected leaves the address alone.
  it('does nothing for the selected workplaces item, which managers see as work areas', () => {
    mockAuth = fakeAuthValue({ session: fakeSession('u1'), profile: { ...profile, role: 'manager' }, company, locale: 'en' });
    renderFrame();
    const item = screen.getByRole('tab', { name: 'Work areas' });
    expect(item).toBeSelected();
    fireEvent.press(item);
    expect(screen).toHavePathname('/frame');
    expect(screen.getByText('WORK AREA')).toBeOnTheScreen();
  });

  it('replaces the screen with the back target instead of going back', () => {
    renderFrame();
    expect(screen.getByText('VINNUSTAÐUR')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Til baka' }));
    expect(screen).toHavePathname('/locations');
    expect(router.canGoBack()).toBe(false);
  });

  it('opens the account menu from the profile button, named by the user name when there is no display name', () => {
    renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Opna aðgang fyrir anna' }));
    expect(screen.getByRole('button', { name: 'Skrá út' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Loka aðgangi' }));
    // Closing finishes on a timer, so the clock is moved forward inside act before the menu is
    // expected to be gone.
    act(() => jest.advanceTimersByTime(AFTER_INTERACTIONS_MS));
    expect(screen.queryByRole('button', { name: 'Skrá út' })).toBeNull();
  });

  // The kicker, title and description must come from the page itself here, while the missing tab
  // and profile button show that the outer chrome was not drawn.
  it('draws only the page with its heading when embedded', () => {
    renderFrame('/frame', true);
    expect(screen.getByText('VINNUSTAÐIR')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Miðbær' })).toBeOnTheScreen();
    expect(screen.getByText('Tveir vinnustaðir')).toBeOnTheScreen();
    expect(screen.getByText('Efni síðunnar')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Heim' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Opna aðgang/ })).toBeNull();
  });

  // Opening the old address must end on the list route itself, so both the path and the list's
  // text are checked.
  it('lands on the workplace list from the old menu address', () => {
    renderFrame('/menu');
    expect(screen).toHavePathname('/locations');
    expect(screen.getByText('Vinnustaðalisti')).toBeOnTheScreen();
  });
});
