/*
 * Renders the auth provider over a small set of routes and lets it reach a test backend through
 * the client. The tests cover restoring a session, dropping one whose profile is gone and
 * recovering from a refused request. Each signs in before rendering, so the provider finds a
 * session when it mounts. A probe on the routes shows the profile name and copies the context
 * value into a module variable for the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { clearProtectedAuthSession } from '@/foundation/backend/session-storage';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { accountsArea, DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { table } from '../../../standin/db';
import { AuthProvider, useAuth, type AuthContextValue } from './auth-provider';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());
// The protected store's own wipe is tested with the store; here the client's local
// sign-out clears the test client's memory storage.
jest.mock('@/foundation/backend/session-storage', () => ({
  ...jest.requireActual('@/foundation/backend/session-storage'),
  clearProtectedAuthSession: jest.fn(async () => undefined),
}));

const standin = standinForTests({ areas: [accountsArea] });
const ANNA = 'a0c0ffee-0000-4000-8000-000000000001';

let auth: AuthContextValue | null = null;

function Probe({ name }: { name: string }) {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of the probe, so the variable
  // follows the latest context value.
  useEffect(() => {
    auth = value;
  });
  return <Text>{`${name} ${value.profile?.display_name ?? 'no-profile'}`}</Text>;
}

/**
 * The provider sits in the layout, above the slot, so its state, such as the pending station,
 * outlives a redirect between routes.
 */
const routes = {
  _layout: () => (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  ),
  index: () => <Probe name="home" />,
  login: () => <Probe name="login" />,
  's/[stationToken]/index': () => <Probe name="station" />,
};

async function signInAnna() {
  const { error } = await standinClient().auth.signInWithPassword({
    email: 'anna.demo@login.tavu.is',
    password: DEMO_PASSWORD,
  });
  // The client returns a refused sign-in as a value; throwing it makes a broken setup fail here
  // and not in a later assertion.
  if (error) throw error;
}

beforeEach(async () => {
  auth = null;
  await AsyncStorage.clear();
  // Drops the recorded calls but keeps the mocked result, so the count of one wipe below covers a
  // single test.
  jest.mocked(clearProtectedAuthSession).mockClear();
});

afterEach(async () => {
  // renderRouter switches to fake timers; the next test signs in over real ones.
  jest.useRealTimers();
  await standinClient().auth.stopAutoRefresh();
});

describe('AuthProvider with the backend client', () => {
  it('restores a stored session and loads its account', async () => {
    await signInAnna();
    renderRouterOverRealTimers(routes, { initialUrl: '/' });
    expect(await screen.findByText('home Anna Jónsdóttir')).toBeOnTheScreen();
    expect(auth?.session?.user.id).toBe(ANNA);
    expect(auth?.company?.slug).toBe('demo');
  });

  it('wipes a session whose profile row is gone and keeps the station being opened', async () => {
    await signInAnna();
    // The row is removed in place and only after signing in, so the session still exists while its
    // account can no longer be loaded.
    const profiles = table(standin.current.db, 'profiles');
    profiles.splice(
      profiles.findIndex((row) => row.id === ANNA),
      1,
    );
    const view = renderRouterOverRealTimers(routes, { initialUrl: '/s/Tok' });

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(clearProtectedAuthSession).toHaveBeenCalledTimes(1);
    expect(auth?.pendingStationRoute).toBe('/s/Tok');
    expect(auth?.session).toBeNull();
    expect((await standinClient().auth.getSession()).data.session).toBeNull();
  });

  it('shows the connection card while the backend refuses, and its retry loads the account', async () => {
    // The English card texts looked up below depend on this stored language.
    await AsyncStorage.setItem('tavu.native-locale.v1', 'en');
    await signInAnna();
    // A 503 counts as a passing problem, so the session is kept for the retry, unlike the missing
    // row above.
    standin.current.faults.add({ path: '/rest/v1/profiles', status: 503, body: { message: 'unavailable' } });
    renderRouterOverRealTimers(routes, { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Connection problem' })).toBeOnTheScreen();

    // The fault must go before the press, or the retry would meet the same 503.
    standin.current.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('home Anna Jónsdóttir')).toBeOnTheScreen();
  });
});
