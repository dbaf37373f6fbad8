/*
 * Tests the workplaces screen with its hook and view together, while sign-in, navigation and the
 * repository are mocked. Each call to `loadAssignedLocations` adds a deferred to `mockLoads`, so a
 * test counts requests by the array's length and settles them by index through `answer`, at the
 * moment it chooses. Account and focus live in two stores that outlast a single test. `renderList`
 * therefore resets both before it renders, and `beforeEach` clears the recorded requests and
 * pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Company, Profile } from '@/foundation/account/account';
import type { NativeLocale } from '@/foundation/locale';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import type { Deferred } from '@/test-utils/fakes/deferred';

import { AssignedLocationsError, type AssignedLocation } from './assigned-locations';
import { AssignedLocationsScreen } from './assigned-locations-screen';

/** A value the mocked hooks read and the tests change while the screen is shown. */
function createMockStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    // Returns the stored reference itself: useSyncExternalStore expects an unchanged snapshot
    // between updates, and a fresh object on each read would make it render again and again.
    get: () => value,
    // Tells no listener, so it suits the time before a render; a mounted screen would not notice
    // the change.
    reset: (next: T) => {
      value = next;
    },
    // Wrapped in `act`, so the renders and effects that the listeners cause have run when this
    // returns.
    set: (next: T) =>
      act(() => {
        // Assigned before the listeners run, because they read `get` again at once and would
        // otherwise find the old value and skip the render.
        value = next;
        listeners.forEach((listener) => listener());
      }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Jest lifts the mock factories below above these lines and lets them name outer variables only
 * with the `mock` prefix. The factories read them inside the hooks and the loader, not while the
 * factory itself runs, so they are assigned by then.
 */
const mockAuthStore = createMockStore(fakeAuthValue());
const mockFocusStore = createMockStore(false);
const mockPush = jest.fn();
/**
 * One entry per request in call order, so index 0 is the first load of the test.
 */
const mockLoads: Deferred<AssignedLocation[]>[] = [];

jest.mock('@/foundation/auth/auth-provider', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return { useAuth: () => useSyncExternalStore(mockAuthStore.subscribe, mockAuthStore.get) };
});
jest.mock('expo-router', () => {
  const { useEffect, useSyncExternalStore } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // Shows the target as a label, so a test can look for "redirect /login" without any
    // navigation.
    Redirect: ({ href }: { href: string }) => <Text accessibilityLabel={`redirect ${href}`} />,
    useRouter: () => ({ push: mockPush, replace: jest.fn() }),
    // Runs the effect while focused and cleans it up on blur, as the navigator does.
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const focused = useSyncExternalStore(mockFocusStore.subscribe, mockFocusStore.get);
      // A blur runs the cleanup that `effect` returned. A callback that changes identity while
      // focused is also cleaned up and run again, so an unstable callback would show up here as
      // extra requests.
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});
jest.mock('./assigned-locations-repository', () => ({
  loadAssignedLocations: jest.fn(() => {
    const { deferred: make } = jest.requireActual('@/test-utils/fakes/deferred');
    const call = make();
    // Recorded before the promise is handed out, so a request counts as soon as it is made,
    // answered or not.
    mockLoads.push(call);
    return call.promise;
  }),
}));

const company: Company = { id: 'c1', name: 'Demo', slug: 'demo', created_at: '2026-01-01T00:00:00Z' };
const profile: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna Jónsdóttir',
  username: 'anna',
};

function location(id: string, name: string): AssignedLocation {
  return { id, name, slug: id, timezone: 'Atlantic/Reykjavik', companySlug: 'demo', abbreviation: '' };
}

const akur = location('l1', 'Akur');
const midbaer = location('l2', 'Miðbær');

/**
 * An active employee with Icelandic texts unless told otherwise; the overrides are spread last, so
 * a case names only the fields it changes.
 */
function signedIn(overrides: Partial<Profile> = {}, locale: NativeLocale = 'is') {
  return fakeAuthValue({ session: fakeSession('u1'), profile: { ...profile, ...overrides }, company, locale });
}

/**
 * An Error rejects the request and an array resolves it. The async `act` lets the promise's
 * followers and their state updates finish before the test goes on, and an index without a request
 * throws, so a missing load cannot pass unnoticed.
 */
async function answer(index: number, result: AssignedLocation[] | Error) {
  await act(async () => {
    const call = mockLoads[index];
    if (!call) throw new Error(`no request ${index}`);
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
  });
}

/**
 * The stores are filled before the first render, so the screen mounts with this account and focus
 * and sees no change afterwards.
 */
function renderList({ auth = signedIn(), focused = true } = {}) {
  mockAuthStore.reset(auth);
  mockFocusStore.reset(focused);
  return render(<AssignedLocationsScreen />);
}

/**
 * Calls the RefreshControl's handler directly in place of the gesture.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const spinnerOn = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

beforeEach(() => {
  // Emptied in place, because the mocked loader keeps pushing to this same array.
  mockLoads.length = 0;
  mockPush.mockClear();
});

describe('AssignedLocationsScreen', () => {
  it.each([
    ['is', 'employee', 'Þínir vinnustaðir', 'Aðeins vinnustaðir sem þú hefur verið skráð/ur á birtast hér.', 'Engir vinnustaðir eru skráðir á þig.', 'Hafðu samband við stjórnanda ef það á ekki við.'],
    ['en', 'employee', 'Your workplaces', 'Only workplaces assigned to your account appear here.', 'No workplaces are assigned to your account.', 'Contact a manager if this does not look right.'],
    ['is', 'manager', 'Vinnusvæði fyrirtækisins', 'Allir virkir vinnustaðir innan fyrirtækisins sem aðgangurinn þinn nær til.', 'Engir virkir vinnustaðir fundust.', null],
    ['en', 'admin', 'Company work areas', 'All active workplaces available to your company role.', 'No active workplaces were found.', null],
  ] as const)('shows the %s intro and empty list of an %s', async (locale, role, header, intro, empty, help) => {
    renderList({ auth: signedIn({ role }, locale) });
    // Header and intro are checked before the request is answered, so they must already stand
    // there during loading.
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
    expect(screen.getByText(intro)).toBeTruthy();
    await answer(0, []);
    expect(screen.getByLabelText(empty)).toBeTruthy();
    if (help) expect(screen.getByText(help)).toBeTruthy();
    else expect(screen.queryByText('Hafðu samband við stjórnanda ef það á ekki við.')).toBeNull();
  });

  it.each([
    ['is', 'employee', 'Skoða vinnustað: Akur'],
    ['en', 'employee', 'View workplace: Akur'],
    ['is', 'manager', 'Skoða vinnusvæði: Akur'],
    ['en', 'manager', 'View work area: Akur'],
  ] as const)('labels the cards in %s for an %s and opens the workplace by its id as received', async (locale, role, label) => {
    renderList({ auth: signedIn({ role }, locale) });
    // The id holds characters with a meaning in a URL; it must reach the router as a plain
    // parameter, not encoded or cut by the screen.
    const odd = location('a/b?c#d', 'Akur');
    await answer(0, [odd, midbaer]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/locations/[locationId]', params: { locationId: 'a/b?c#d' } });
  });

  it('sends one request when it mounts focused, and none for a pull while that one runs', async () => {
    renderList();
    // Mount and focus both happen here, yet they share one request.
    expect(mockLoads).toHaveLength(1);
    expect(screen.getByLabelText('Sæki vinnustaði…')).toBeTruthy();
    pull();
    expect(mockLoads).toHaveLength(1);
    // The pull joined the first load, which has its own loading text, so the spinner stays off.
    expect(spinnerOn()).toBe(false);
    await answer(0, [akur, midbaer]);
    expect(screen.getByRole('button', { name: 'Skoða vinnustað: Miðbær' })).toBeTruthy();
  });

  it('shows the error card, and its retry loads again from the loading state', async () => {
    renderList();
    await answer(0, new AssignedLocationsError('assigned_locations_unavailable'));
    expect(screen.getByLabelText('Ekki tókst að sækja vinnustaði.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur að sækja vinnustaði' }));
    expect(mockLoads).toHaveLength(2);
    expect(screen.getByLabelText('Sæki vinnustaði…')).toBeTruthy();
    expect(screen.queryByLabelText('Ekki tókst að sækja vinnustaði.')).toBeNull();
    await answer(1, [akur]);
    expect(screen.getByRole('button', { name: 'Skoða vinnustað: Akur' })).toBeTruthy();
  });

  it('keeps the list during a pull with the spinner, and a failed reload replaces it', async () => {
    renderList();
    await answer(0, [akur]);
    pull();
    expect(spinnerOn()).toBe(true);
    expect(screen.getByRole('button', { name: 'Skoða vinnustað: Akur' })).toBeTruthy();
    // A plain Error, not an AssignedLocationsError, leads to the same error card.
    await answer(1, new Error('offline'));
    expect(spinnerOn()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Skoða vinnustað: Akur' })).toBeNull();
    expect(screen.getByLabelText('Ekki tókst að sækja vinnustaði.')).toBeTruthy();
  });

  it('drops the answer of a load the blur overtook and asks again on the next focus', async () => {
    renderList({ focused: false });
    // The screen loads on mount even without focus. Index 0 is that load, 1 belongs to the first
    // focus and 2 to the second.
    expect(mockLoads).toHaveLength(1);
    await answer(0, [akur]);
    mockFocusStore.set(true);
    expect(mockLoads).toHaveLength(2);
    mockFocusStore.set(false);
    // This answer arrives after the blur, so Miðbær, which only it contains, must not appear while
    // Akur from load 0 stays.
    await answer(1, [akur, midbaer]);
    expect(screen.queryByRole('button', { name: 'Skoða vinnustað: Miðbær' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Skoða vinnustað: Akur' })).toBeTruthy();
    mockFocusStore.set(true);
    expect(mockLoads).toHaveLength(3);
    await answer(2, [akur, midbaer]);
    expect(screen.getByRole('button', { name: 'Skoða vinnustað: Miðbær' })).toBeTruthy();
  });

  it('shows the first load’s answer when a focus came and went while it ran', async () => {
    renderList({ focused: false });
    mockFocusStore.set(true);
    // The focus finds the mount's load still running and sends nothing. That load does not belong
    // to the focus, so the blur that follows must not discard its answer.
    expect(mockLoads).toHaveLength(1);
    mockFocusStore.set(false);
    await answer(0, [akur]);
    expect(screen.getByRole('button', { name: 'Skoða vinnustað: Akur' })).toBeTruthy();
    mockFocusStore.set(true);
    expect(mockLoads).toHaveLength(2);
    // The new request is still open here, so the earlier list has to stay visible during a reload
    // on focus.
    expect(screen.getByRole('button', { name: 'Skoða vinnustað: Akur' })).toBeTruthy();
  });

  it('empties the list and loads again with the manager texts when the role changes', async () => {
    renderList();
    await answer(0, [akur]);
    mockAuthStore.set(signedIn({ role: 'manager' }));
    // Checked before the second answer arrives; the pattern matches Akur under either role's
    // label, so a card that was merely reworded would fail too.
    expect(screen.queryByRole('button', { name: /Akur/ })).toBeNull();
    expect(screen.getByLabelText('Sæki vinnustaði…')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Vinnusvæði fyrirtækisins' })).toBeTruthy();
    expect(mockLoads).toHaveLength(2);
    await answer(1, [akur, location('l3', 'Hlíð')]);
    expect(screen.getByRole('button', { name: 'Skoða vinnusvæði: Hlíð' })).toBeTruthy();
  });

  it('stays loading and asks nothing for a profile without a company id', () => {
    renderList({ auth: signedIn({ company_id: '' }) });
    // Even an explicit pull must not send a request without a company id.
    pull();
    expect(mockLoads).toHaveLength(0);
    expect(screen.getByLabelText('Sæki vinnustaði…')).toBeTruthy();
  });

  it.each([
    ['the account is loading', fakeAuthValue({ loading: true }), 'Staðfesti aðgang…'],
    ['nobody is signed in', fakeAuthValue(), 'redirect /login'],
    ['the profile must change its password', signedIn({ must_change_password: true }), 'redirect /'],
    ['the profile is inactive', signedIn({ is_active: false }), 'redirect /'],
  ])('sends nothing while %s', (_case, auth, shown) => {
    // Covers the order of the screen's early exits: the loading account shows its notice although
    // nobody is signed in yet.
    renderList({ auth });
    expect(screen.getByLabelText(shown)).toBeTruthy();
    expect(mockLoads).toHaveLength(0);
  });
});
