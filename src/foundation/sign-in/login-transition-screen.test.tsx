/*
 * Renders the login transition screen inside a small expo-router app and checks when it leaves,
 * where it goes and what it tells the account context. The loading screen and the auth hook are
 * replaced, so a test ends the sequence by hand with finishSequence and swaps the account with
 * changeAuth. Each test starts with open, which sets mockAuth before the first render, then works
 * those two inputs and reads the pathname or the context's mock calls.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { ScreenPrefetchProvider } from '@/foundation/routing/screen-prefetch';

import { LoginTransitionScreen } from './login-transition-screen';

/**
 * Holds what the latest render passed to the loading screen. The mock prefix is required: Jest
 * moves jest.mock calls above the imports and refuses factories that use other outer variables.
 */
const mockSequence: { complete: (() => void) | null; motion: string | null } = { complete: null, motion: null };

jest.mock('@/foundation/loading/tavu-loading-screen', () => ({
  TavuLoadingScreen: (props: { motion: string; onSequenceComplete(): void }) => {
    mockSequence.complete = props.onSequenceComplete;
    mockSequence.motion = props.motion;
    return null;
  },
}));

let mockAuth: AuthContextValue;
const mockAuthListeners = new Set<() => void>();
// Assigning mockAuth alone redraws nothing, so the hook subscribes its component to a listener
// set, and changeAuth calls those listeners after the swap.
jest.mock('@/foundation/auth/auth-provider', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockAuthListeners.add(listener);
    return () => mockAuthListeners.delete(listener);
  };
  return { useAuth: () => useSyncExternalStore(subscribe, () => mockAuth) };
});

function changeAuth(next: AuthContextValue) {
  mockAuth = next;
  // Running the listeners inside act flushes the redraw and its effects before the next assertion
  // reads the pathname.
  act(() => mockAuthListeners.forEach((listener) => listener()));
}

const profile = (mustChange: boolean) => ({
  id: 'u1',
  company_id: 'c1',
  role: 'employee' as const,
  is_active: true,
  must_change_password: mustChange,
  display_name: 'Anna',
  username: 'anna',
});

/**
 * Defaults describe an account that is ready to leave for home. The mock functions are made anew
 * on each call, so call counts start at zero in every test.
 */
function authWith(overrides: Partial<AuthContextValue>): AuthContextValue {
  return {
    session: { user: { id: 'u1' } } as AuthContextValue['session'],
    profile: profile(false),
    company: { id: 'c1', name: 'Demo', slug: 'demo', created_at: '2026-01-01T00:00:00Z' },
    locale: 'is',
    setLocale: jest.fn(),
    loading: false,
    loginTransitionActive: true,
    pendingStationRoute: null,
    setPendingStationRoute: jest.fn(),
    beginLoginTransition: jest.fn(),
    finishLoginTransition: jest.fn(),
    cancelLoginTransition: jest.fn(),
    refreshProfile: jest.fn(),
    ...overrides,
  };
}

const prefetch = jest.fn();

const routes = {
  _layout: () => (
    <ScreenPrefetchProvider prefetcher={prefetch}>
      <Slot />
    </ScreenPrefetchProvider>
  ),
  'login-transition': LoginTransitionScreen,
  index: () => <Text>home</Text>,
  login: () => <Text>login</Text>,
  'change-password': () => <Text>change</Text>,
  's/[stationToken]/index': () => <Text>station</Text>,
};

function open(auth: AuthContextValue) {
  mockAuth = auth;
  return renderRouter(routes, { initialUrl: '/login-transition' });
}

const finishSequence = () => act(() => mockSequence.complete?.());

describe('LoginTransitionScreen', () => {
  it('plays the full sequence and waits for it even when the account is ready', () => {
    open(authWith({}));
    expect(mockSequence.motion).toBe('full');
    expect(screen).toHavePathname('/login-transition');
    finishSequence();
    expect(screen).toHavePathname('/');
    expect(mockAuth.finishLoginTransition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no sign-in under way', { loginTransitionActive: false }, '/login'],
    ['a forced password change keeps the pending station', { profile: profile(true), pendingStationRoute: '/s/Tok' }, '/change-password'],
    ['a pending station route', { pendingStationRoute: '/s/Tok' }, '/s/Tok'],
  ])('leaves for the destination: %s', (_name, overrides, path) => {
    open(authWith(overrides));
    finishSequence();
    expect(screen).toHavePathname(path);
    // The pending route is cleared only when it is the destination itself. With a forced password
    // change the screen goes to /change-password and leaves '/s/Tok' in place for afterwards.
    const cleared = jest.mocked(mockAuth.setPendingStationRoute).mock.calls;
    expect(cleared).toEqual(path === '/s/Tok' ? [[null]] : []);
  });

  it('fetches the signed-in screens at once while the sequence plays', () => {
    // The prefetch mock is shared by the whole module, so calls from earlier tests would otherwise
    // be counted here.
    prefetch.mockClear();
    open(authWith({ loading: true }));
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('waits for the account after the sequence, then navigates exactly once', () => {
    open(authWith({ loading: true }));
    finishSequence();
    expect(screen).toHavePathname('/login-transition');
    const ready = authWith({ loading: false });
    changeAuth(ready);
    expect(screen).toHavePathname('/');
    // The account now demands a password change, yet the path must stay '/', because the one
    // departure has already been made.
    changeAuth({ ...ready, profile: profile(true) });
    expect(screen).toHavePathname('/');
    expect(ready.finishLoginTransition).toHaveBeenCalledTimes(1);
  });

  it('cancels the transition when it is left without navigating', () => {
    const { unmount } = open(authWith({ loading: true }));
    const cancel = mockAuth.cancelLoginTransition;
    // The sequence never completed, so the screen has not navigated and its unmount cleanup must
    // cancel.
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('calls nothing on unmount once it has navigated', () => {
    const { unmount } = open(authWith({}));
    finishSequence();
    unmount();
    expect(mockAuth.cancelLoginTransition).not.toHaveBeenCalled();
  });
});
