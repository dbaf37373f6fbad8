/*
 * Renders the real screen in a test router and checks its guards, texts and actions. The account,
 * focus and alerts hooks are replaced by ones that read three module-level stores, so a test sets
 * the situation by writing to a store. Values written with reset must be in place before the
 * render, while set changes them under a mounted screen and re-renders it. The stores are refilled
 * before each test, and the expected texts are Icelandic unless a test signs in with the English
 * locale.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Company, Profile } from '@/foundation/account/account';
import type { AccountFocusState } from '@/foundation/auth/authoritative-account-focus';
import { AFTER_INTERACTIONS_MS } from '@/foundation/design/after-interactions';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';

import type { ImportantAlertsContextValue } from '../important-alerts-provider';
import type { LiveImportantAlert } from '../live-important-alert';
import { ImportantAlertsScreen } from './important-alerts-screen';

/** A value the mocked hooks read and the tests change while the screen is shown. */
function createMockStore<T>(initial: T) {
  // Lives in the closure, so the mocked hooks and the test read the same current value.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    // Hands out the same reference until the value is replaced; useSyncExternalStore would
    // re-render without end if each read built a new object.
    get: () => value,
    // Tells no listener, so it suits only the time before rendering.
    reset: (next: T) => {
      value = next;
    },
    // Runs inside act, so the re-render is finished before the next expectation.
    set: (patch: Partial<T>) =>
      act(() => {
        // A new object is needed because useSyncExternalStore compares snapshots by identity and
        // would ignore a change made in place.
        value = { ...value, ...patch };
        listeners.forEach((listener) => listener());
      }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // The returned function unsubscribes, as useSyncExternalStore expects on unmount.
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables only under such names. The stores are read inside the
 * hooks, at render time, when these constants have been initialised.
 */
const mockAuthStore = createMockStore(fakeAuthValue());
const mockFocusStore = createMockStore<AccountFocusState>({ revalidating: false, verified: true });
/**
 * The null is a placeholder that beforeEach replaces before a screen reads it.
 */
const mockAlertsStore = createMockStore<ImportantAlertsContextValue>(null as unknown as ImportantAlertsContextValue);

// Puts an empty view in place of the loader video and gives its hook a null player, so loading
// states render without native video.
jest.mock('@/foundation/loading/loader-video-layer', () => ({
  useLoaderVideo: () => ({ player: null, playFromStart: () => undefined, subscribe: () => () => undefined }),
  LoaderVideoView: () => null,
}));
jest.mock('@/foundation/account-service/use-own-private-profile', () => ({
  useOwnPrivateProfile: () => ({ details: null, loading: false, error: null, refresh: async () => null }),
}));
jest.mock('@/foundation/auth/auth-provider', () => {
  // Required inside the factory because the hoisted call cannot use the file's own imports.
  const { useSyncExternalStore } = jest.requireActual('react');
  return { useAuth: () => useSyncExternalStore(mockAuthStore.subscribe, mockAuthStore.get) };
});
jest.mock('@/foundation/auth/authoritative-account-focus', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  // Keeps the module's other exports real and replaces only the hook.
  return {
    ...jest.requireActual('@/foundation/auth/authoritative-account-focus'),
    useAuthoritativeAccountFocus: () => useSyncExternalStore(mockFocusStore.subscribe, mockFocusStore.get),
  };
});
jest.mock('../important-alerts-provider', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return { useImportantAlerts: () => useSyncExternalStore(mockAlertsStore.subscribe, mockAlertsStore.get) };
});

const company: Company = { id: 'c1', name: 'Demo', slug: 'demo', created_at: '2026-01-01T00:00:00Z' };
/**
 * Active and with no password change pending, so it passes the profile guard until a test
 * overrides a field.
 */
const profile: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna Jónsdóttir',
  username: 'anna',
};

/**
 * Places each alert at the same location, so the list forms one group.
 */
function liveAlert(id: string, message: string, order: number): LiveImportantAlert {
  return {
    id,
    companyId: 'c1',
    locationId: 'l1',
    locationName: 'Miðbær',
    message,
    status: 'active',
    createdAt: '2026-12-30T08:00:00Z',
    updatedAt: '2026-12-30T08:00:00Z',
    order,
  };
}

/**
 * Two alerts let a test check the count in the heading and show that the pressed alert, not simply
 * the first, is the one handled.
 */
const alerts = [liveAlert('a1', 'Gate code changed', 0), liveAlert('a2', 'Freezer door sticks', 1)];

/**
 * Makes new mock functions on each call, so call counts start at zero in every test. Overrides are
 * spread last and therefore win over the defaults.
 */
function alertsValue(overrides: Partial<ImportantAlertsContextValue> = {}): ImportantAlertsContextValue {
  return {
    enabled: true,
    live: true,
    activeAlerts: alerts,
    activeGroups: [{ locationId: 'l1', locationName: 'Miðbær', alerts }],
    // Ignores the location it is asked for, as the fixtures have only one.
    alertsForLocation: () => alerts,
    handleAlert: jest.fn(async () => undefined),
    phase: 'ready',
    loading: false,
    refreshing: false,
    error: null,
    handlingAlertId: null,
    refresh: jest.fn(async () => true),
    scenario: 'multiple',
    setScenario: jest.fn(),
    resetAlerts: jest.fn(),
    ...overrides,
  };
}

/**
 * The profile overrides allow a signed-in account that is still not ready, such as one that must
 * change its password.
 */
function signedIn(locale: NativeLocale = 'is', overrides: Partial<Profile> = {}) {
  return fakeAuthValue({ session: fakeSession('u1'), profile: { ...profile, ...overrides }, company, locale });
}

/**
 * Starts on the alerts route beside two plain text pages, so a redirect or tab change can be
 * recognised by path and by text. The overlay host sits in the layout, around whichever route is
 * shown.
 */
function renderScreen() {
  return renderRouter(
    {
      _layout: () => (
        <OverlayHost>
          <Slot />
        </OverlayHost>
      ),
      index: () => <Text>Heimaskjár</Text>,
      locations: () => <Text>Vinnustaðalisti</Text>,
      'important-alerts': ImportantAlertsScreen,
    },
    { initialUrl: '/important-alerts' },
  );
}

beforeEach(() => {
  // The stores outlive a single test, so without these resets one test's account or alerts would
  // carry over into the next.
  mockAuthStore.reset(signedIn());
  mockFocusStore.reset({ revalidating: false, verified: true });
  mockAlertsStore.reset(alertsValue());
});

afterEach(() => {
  // Tests here advance Jest's fake clock, so the real one is put back afterwards.
  jest.useRealTimers();
});

describe('ImportantAlertsScreen guards', () => {
  it('shows the full loading screen while the account context loads', () => {
    mockAuthStore.reset(fakeAuthValue({ loading: true }));
    renderScreen();
    expect(screen.getByLabelText('Tavu, hleður')).toBeOnTheScreen();
    // The path must stay put: redirecting during loading would send a valid account home before it
    // is known.
    expect(screen).toHavePathname('/important-alerts');
  });

  it('shows the verifying state with the bottom navigation and no alerts while the account is verified', () => {
    // Leaves the account ready and the alerts live, so verification is the only thing holding the
    // content back.
    mockFocusStore.reset({ revalidating: true, verified: false });
    renderScreen();
    expect(screen.getByLabelText('Staðfesti aðgang…')).toBeOnTheScreen();
    expect(screen.getByText('Mikilvægar upplýsingar')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Heim' })).toBeOnTheScreen();
    expect(screen.queryByText('Gate code changed')).toBeNull();
    // The title shows but the description does not, which tells the verifying frame apart from the
    // full page.
    expect(screen.queryByText('Virkar rekstrartilkynningar eftir vinnustað.')).toBeNull();

    // Uses set because the screen is already mounted; the alerts must appear without rendering it
    // again.
    mockFocusStore.set({ revalidating: false, verified: true });
    expect(screen.getByText('Gate code changed')).toBeOnTheScreen();
  });

  // Each case breaks one guard and leaves the other stores at their passing values. The arrange
  // step runs after beforeEach and before the render, so reset is enough.
  it.each([
    ['the alerts are not live', () => mockAlertsStore.reset(alertsValue({ live: false, activeGroups: [] }))],
    ['the profile must change its password', () => mockAuthStore.reset(signedIn('is', { must_change_password: true }))],
    ['nobody is signed in', () => mockAuthStore.reset(fakeAuthValue())],
  ])('sends the user home when %s', (_case, arrange) => {
    arrange();
    renderScreen();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Heimaskjár')).toBeOnTheScreen();
  });
});

describe('ImportantAlertsScreen content', () => {
  it('lists the groups under the header and refreshes once on focus', () => {
    renderScreen();
    expect(screen.getByText('Virkar rekstrartilkynningar eftir vinnustað.')).toBeOnTheScreen();
    expect(screen.getByText('TILKYNNINGAR')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Miðbær' })).toBeOnTheScreen();
    // The 2 counts the two fixture alerts in the single group.
    expect(screen.getByText('2 virk atriði')).toBeOnTheScreen();
    // Guards against a refresh loop as well as a missing refresh: one focus must give exactly one
    // call.
    expect(mockAlertsStore.get().refresh).toHaveBeenCalledTimes(1);
  });

  // Pairs the provider's Icelandic error with the line an English user should see, so the two
  // failures keep separate translations.
  it.each([
    ['a failed mark-as-done', 'Ekki tókst að merkja sem búið.', 'The alert could not be marked as handled.'],
    ['a failed load', 'Ekki tókst að sækja mikilvægar tilkynningar.', "We couldn't load the important alerts."],
  ])('shows the English error line after %s, with a retry', (_case, error, shown) => {
    mockAuthStore.reset(signedIn('en'));
    mockAlertsStore.reset(alertsValue({ error }));
    renderScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // An error must not remove the alerts already loaded.
    expect(screen.getByText('Gate code changed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Two calls: one from the focus on opening and one from the retry button.
    expect(mockAlertsStore.get().refresh).toHaveBeenCalledTimes(2);
  });

  it('shows the Icelandic error text as the provider gives it', () => {
    mockAlertsStore.reset(alertsValue({ error: 'Ekki tókst að merkja sem búið.' }));
    renderScreen();
    expect(screen.getByText('Ekki tókst að merkja sem búið.')).toBeOnTheScreen();
  });

  // The loading line is found by its accessibility label and the empty line by its visible text,
  // so the last column picks the query.
  it.each([
    ['the first load', { loading: true, phase: 'loading' as const, activeGroups: [] }, 'Sæki mikilvægar tilkynningar…', false],
    ['no active alerts', { activeGroups: [] }, 'Engin virk mikilvæg atriði.', true],
  ])('shows %s', (_case, overrides, text, empty) => {
    mockAlertsStore.reset(alertsValue(overrides));
    renderScreen();
    expect(empty ? screen.getByText(text) : screen.getByLabelText(text)).toBeOnTheScreen();
    // An empty list during the first load is not yet an answer, so the empty text must stay away.
    if (!empty) expect(screen.queryByText('Engin virk mikilvæg atriði.')).toBeNull();
  });

  it('marks an alert done through the sheet with the provider', async () => {
    renderScreen();
    // The button's label carries both message and workplace, which singles out the second alert.
    fireEvent.press(screen.getByRole('button', { name: 'Merkja Freezer door sticks fyrir Miðbær sem búið' }));
    // The async act waits for the handler's promise to settle and for the updates that follow,
    // before the confirmation is looked for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    });
    expect(mockAlertsStore.get().handleAlert).toHaveBeenCalledWith('a2');
    expect(screen.getByText('Skráð sem búið')).toBeOnTheScreen();
    // Advances past the after-interactions delay inside act, so work waiting on it finishes within
    // the test.
    act(() => jest.advanceTimersByTime(AFTER_INTERACTIONS_MS));
  });

  it('replaces the screen with the chosen tab and opens the account menu from the profile button', () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Opna aðgang fyrir Anna Jónsdóttir' }));
    expect(screen.getByRole('button', { name: 'Skrá út' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Loka aðgangi' }));
    // Lets the delayed part of closing the menu run before the tab beneath it is pressed.
    act(() => jest.advanceTimersByTime(AFTER_INTERACTIONS_MS));

    fireEvent.press(screen.getByRole('tab', { name: 'Vinnustaðir' }));
    // Checks the path as well as the page text, so the tab must have navigated to its own route.
    expect(screen).toHavePathname('/locations');
    expect(screen.getByText('Vinnustaðalisti')).toBeOnTheScreen();
  });
});
