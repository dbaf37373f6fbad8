/*
 * Renders the employee layout in a test router with stub screens and follows what a user would
 * see: loading, sign-in, verification, tabs and the account sheet. The account and its
 * verification come from two small stores behind mocked hooks. A test resets a store before
 * rendering to choose the starting state, and patches it afterwards to play a change while the app
 * is shown. Counters and an event list, cleared before each test, record mounts, tab presses and
 * sign-out steps.
 */
import type { Session } from '@supabase/supabase-js';
import { Slot, useNavigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Company, Profile } from '@/foundation/account/account';
import type { AccountFocusState } from '@/foundation/auth/authoritative-account-focus';
import { supabase } from '@/foundation/backend/supabase';
import { OverlayHost } from '@/foundation/design/overlay-host';
import { EmployeePrimaryLayout } from '@/foundation/employee-primary-layout';
import type { NativeLocale } from '@/foundation/locale';
import { ACTIVE_STATION_SESSION_KEY } from '@/station/session/active-station-session';
import { recordSignOutSteps } from '@/test-utils/fakes/sign-out-steps';

type MockAuth = {
  session: Session | null;
  profile: Profile | null;
  company: Company | null;
  loading: boolean;
  locale: NativeLocale;
  setLocale: jest.Mock;
};

/** A value that the mocked hooks read and that tests change while the app is shown. */
function createMockStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    // Replaces the value without telling listeners, so it suits the time before rendering; a
    // mounted layout would not notice it.
    reset: (next: T) => {
      value = next;
    },
    // Runs inside act so that the renders it causes are finished before the next assertion.
    set: (patch: Partial<T>) =>
      act(() => {
        // Builds a new object instead of changing the old one, because useSyncExternalStore
        // compares snapshots by identity and would skip a render for a mutated object.
        value = { ...value, ...patch };
        listeners.forEach((listener) => listener());
      }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Null just until the setup before each test fills it, which is why tests can read it with a
 * non-null assertion.
 */
const mockAuthStore = createMockStore<MockAuth | null>(null);
const mockFocusStore = createMockStore<AccountFocusState>({ revalidating: false, verified: false });

// The loader clip needs the native video module; the area only ever shows the still.
jest.mock('@/foundation/loading/loader-video-layer', () => ({
  useLoaderVideo: () => ({ player: null, playFromStart: () => undefined, subscribe: () => () => undefined }),
  LoaderVideoView: () => null,
}));
jest.mock('@/foundation/auth/auth-provider', () => {
  // A mock factory is lifted above the imports, so it loads React itself instead of using an
  // imported name.
  const { useSyncExternalStore } = jest.requireActual('react');
  return { useAuth: () => useSyncExternalStore(mockAuthStore.subscribe, mockAuthStore.get) };
});
jest.mock('@/foundation/auth/authoritative-account-focus', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/foundation/auth/authoritative-account-focus'),
    // Overrides the hook alone; the rule that decides when a cover is needed stays the real one.
    useAuthoritativeAccountFocus: () => useSyncExternalStore(mockFocusStore.subscribe, mockFocusStore.get),
  };
});

const company: Company = { id: 'c1', name: 'Hlíð', slug: 'hlid', created_at: '2026-01-01T00:00:00Z' };

/**
 * Belongs to the company above, so by default the account key is "u1:c1:employee". Overrides are
 * spread last and win.
 */
function profile(overrides: Partial<Profile> = {}): Profile {
  return {
    id: 'u1',
    company_id: 'c1',
    role: 'employee',
    is_active: true,
    must_change_password: false,
    display_name: 'Anna Jónsdóttir',
    username: 'anna',
    ...overrides,
  };
}

function sessionFor(userId: string): Session {
  // Only the user id is read from the session.
  return { user: { id: userId } } as unknown as Session;
}

/**
 * Tells kept tabs from remounted ones: it rises once per mount, not per render.
 */
let homeMounts = 0;
const events: string[] = [];

function Home() {
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return <Text>Heimaskjár</Text>;
}

let trainingTabPresses = 0;
function Training() {
  const navigation = useNavigation<{ addListener(event: 'tabPress', listener: () => void): () => void }>();
  // Returns the unsubscribe function as the effect's cleanup, so a remounted screen does not count
  // a press twice.
  useEffect(() => navigation.addListener('tabPress', () => (trainingTabPresses += 1)), [navigation]);
  return <Text>Fræðsluefni</Text>;
}

/**
 * The login and settings screens sit outside the employee group, so reaching them shows that
 * navigation left the tabs.
 */
function renderArea(initialUrl = '/') {
  return renderRouter(
    {
      _layout: () => (
        <OverlayHost>
          <Slot />
        </OverlayHost>
      ),
      '(employee)/_layout': EmployeePrimaryLayout,
      '(employee)/index': Home,
      '(employee)/locations/index': () => <Text>Vinnustaðalisti</Text>,
      '(employee)/training/index': Training,
      '(employee)/help/index': () => <Text>Tengiliðalisti</Text>,
      login: () => <Text>Innskráning</Text>,
      'account/settings': () => <Text>Aðgangsstillingar</Text>,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  // The account sheet fades in and out; fake timers play the fade at once.
  jest.useFakeTimers();
  homeMounts = 0;
  trainingTabPresses = 0;
  events.length = 0;
  mockAuthStore.reset({
    session: sessionFor('u1'),
    profile: profile(),
    company,
    loading: false,
    locale: 'is',
    setLocale: jest.fn(() => Promise.resolve()),
  });
  // Starts verified, so tests that do not care about the check see the tabs right after rendering.
  mockFocusStore.reset({ revalidating: false, verified: true });
  // Makes the steps of a sign-out show up in the event list, which must be emptied first.
  recordSignOutSteps(events);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const verifying = { name: 'Staðfesti aðgang…' };

/** The sheet fades out; it is gone once the fade has ended. */
async function sheetGone() {
  // The async act also lets pending promises settle, not just the timers that have been moved on.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // Includes hidden elements, since a sheet that is merely hidden from accessibility would
  // otherwise pass as gone.
  expect(screen.queryByText('SKRÁÐ INN', { includeHiddenElements: true })).toBeNull();
}

describe('EmployeePrimaryLayout', () => {
  it('shows only the loading screen while the account loads without a session', () => {
    // With loading still true the missing session is not final yet, so the address must stay put
    // instead of going to sign-in.
    mockAuthStore.reset({ ...mockAuthStore.get()!, session: null, loading: true });
    renderArea();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Heimaskjár')).toBeNull();
    expect(screen).toHavePathname('/');
  });

  it('sends a visitor without a session to sign-in', async () => {
    // Here loading is false, so the missing session is final and leads to the redirect.
    mockAuthStore.reset({ ...mockAuthStore.get()!, session: null });
    renderArea('/training');
    expect(await screen.findByText('Innskráning')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
  });

  it('shows the verifying frame with an inert bar until the account is verified', () => {
    mockFocusStore.reset({ revalidating: true, verified: false });
    renderArea();
    expect(screen.getByRole('progressbar', verifying)).toBeOnTheScreen();
    expect(screen.queryByText('Heimaskjár')).toBeNull();
    // The bar is drawn but hidden from accessibility, so a query by role must not find its
    // buttons.
    expect(screen.queryByRole('button', { name: 'Stillingar' })).toBeNull();

    mockFocusStore.set({ revalidating: false, verified: true });
    expect(screen.getByText('Heimaskjár')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', verifying)).toBeNull();
  });

  it('never shows the tabs for a profile of another company', () => {
    // The profile names company c2 while the loaded company is c1. That gives no account key, so
    // even a verified focus state cannot open the tabs.
    mockAuthStore.reset({ ...mockAuthStore.get()!, profile: profile({ company_id: 'c2' }) });
    renderArea();
    expect(screen.getByRole('progressbar', verifying)).toBeOnTheScreen();
    expect(screen.queryByText('Heimaskjár')).toBeNull();
  });

  it('covers the kept tabs while the account is checked again on focus', () => {
    renderArea();
    expect(screen.getByText('Heimaskjár')).toBeOnTheScreen();
    // Still verified but being checked again: the tabs stay mounted under the cover.
    mockFocusStore.set({ revalidating: true, verified: true });
    expect(screen.getByRole('progressbar', verifying)).toBeOnTheScreen();
    expect(screen.queryByText('Heimaskjár')).toBeNull();
    // Found only when hidden elements are included, which shows that the screen was covered and
    // not removed.
    expect(screen.getByText('Heimaskjár', { includeHiddenElements: true })).toBeTruthy();
    mockFocusStore.set({ revalidating: false, verified: true });
    expect(screen.getByText('Heimaskjár')).toBeOnTheScreen();
    // One mount over the whole round means that the tabs kept their state.
    expect(homeMounts).toBe(1);
  });

  it('mounts the tabs afresh for another account once that account is verified', () => {
    renderArea();
    // Losing verification keeps the remembered key "u1:c1:employee". The new session then makes
    // the current key "u2:c1:employee", the two no longer match, and the tabs are taken down until
    // the new account is verified.
    mockFocusStore.set({ verified: false });
    mockAuthStore.set({ session: sessionFor('u2') });
    expect(screen.getByRole('progressbar', verifying)).toBeOnTheScreen();
    mockFocusStore.set({ verified: true });
    expect(screen.getByText('Heimaskjár')).toBeOnTheScreen();
    // The second mount shows that nothing from the first account's screens is carried over.
    expect(homeMounts).toBe(2);
  });

  it('moves between tabs from the bar and back home from the header', () => {
    renderArea();
    // The header with its back button is left out on the home address.
    expect(screen.queryByRole('button', { name: 'Til baka' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Upplýsingar' }));
    expect(screen).toHavePathname('/training');
    expect(screen.getByRole('button', { name: 'Upplýsingar', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Fræðsluefni')).toBeOnTheScreen();

    // Pressing the item of the tab already shown must neither navigate nor reach the tab's
    // listeners, so the count stays at 1 after the second press.
    expect(trainingTabPresses).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Upplýsingar' }));
    expect(screen).toHavePathname('/training');
    expect(trainingTabPresses).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tengiliðir' }));
    expect(screen).toHavePathname('/help');
    fireEvent.press(screen.getByRole('button', { name: 'Til baka' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByRole('button', { name: 'Upplýsingar' })).not.toBeSelected();
  });

  it.each([
    ['an employee', 'employee', 'Vinnustaðir'],
    ['a manager', 'manager', 'Vinnusvæði'],
  ])('titles the workplaces tab for %s', async (_name, role, title) => {
    mockAuthStore.reset({ ...mockAuthStore.get()!, profile: profile({ role }) });
    renderArea('/locations');
    expect(await screen.findByText('Vinnustaðalisti')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('opens the account sheet with the fallback name when the profile has none', () => {
    // Both names have to be missing, since the username is used before the fallback.
    mockAuthStore.reset({ ...mockAuthStore.get()!, profile: profile({ display_name: null, username: null }) });
    renderArea();
    fireEvent.press(screen.getByRole('button', { name: 'Stillingar' }));
    expect(screen.getByRole('header', { name: 'Starfsmaður' })).toBeOnTheScreen();
  });

  it('keeps the sheet open with the error when sign-out fails, and opens it again without the error', async () => {
    // Fails once by resolving with an error, not by rejecting. The alert below appears only if
    // that error is turned into a throw before it reaches the layout.
    jest.mocked(supabase.auth.signOut).mockImplementationOnce(async () => {
      events.push('signOut');
      return { error: new Error('offline') } as never;
    });
    renderArea();
    fireEvent.press(screen.getByRole('button', { name: 'Stillingar' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Skrá út' }));
    });
    // The stored station sessions are removed before the sign-out call, so they are gone even
    // though the call fails.
    expect(events).toEqual([
      `remove ${ACTIVE_STATION_SESSION_KEY}`,
      'remove tavu.active-station-session.v1',
      'signOut',
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Ekki tókst að skrá út. Athugaðu tenginguna og reyndu aftur.',
      { exact: false },
    );
    expect(screen).toHavePathname('/');

    fireEvent.press(screen.getByRole('button', { name: 'Loka aðgangi' }));
    // Waits for the fade, so that the next press finds the bar's button and not the settings row
    // in the sheet.
    await sheetGone();
    fireEvent.press(screen.getByRole('button', { name: 'Stillingar' }));
    expect(screen.getByRole('header', { name: 'Anna Jónsdóttir' })).toBeOnTheScreen();
    // Opening the sheet clears the old error, which would otherwise greet the user again.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('signs out to the sign-in screen', async () => {
    renderArea();
    fireEvent.press(screen.getByRole('button', { name: 'Stillingar' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Skrá út' }));
    });
    // The redirect happens while the sheet is still fading, so its removal is checked afterwards.
    expect(screen).toHavePathname('/login');
    await sheetGone();
  });

  it('closes the sheet before it opens the account settings', async () => {
    renderArea();
    fireEvent.press(screen.getByRole('button', { name: 'Stillingar' }));
    // The bar is hidden behind the sheet, so this is the sheet's settings row.
    fireEvent.press(screen.getByRole('button', { name: 'Stillingar' }));
    expect(screen).toHavePathname('/account/settings');
    // Left open, the sheet would still lie over the settings screen.
    await sheetGone();
  });
});
