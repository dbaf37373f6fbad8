import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Session } from '@supabase/supabase-js';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Account } from '@/foundation/account/account';
import { AccountLoadError, getCurrentAccount } from '@/foundation/account/account-load';
import { clearProtectedAuthSession } from '@/foundation/backend/session-storage';

import { AuthProvider, useAuth, type AuthContextValue } from './auth-provider';
import { deferred } from '@/test-utils/fakes/deferred';

type AuthListener = (event: string, session: Session | null) => void;

// The backend client's authentication as the provider uses it, driven by hand.
const mockAuth = {
  listeners: new Set<AuthListener>(),
  getSession: jest.fn<Promise<{ data: { session: Session | null }; error: unknown }>, []>(),
  signOut: jest.fn(async (_options?: { scope?: string }) => ({ error: null })),
  startAutoRefresh: jest.fn(async () => undefined),
  stopAutoRefresh: jest.fn(async () => undefined),
  onAuthStateChange(listener: AuthListener) {
    mockAuth.listeners.add(listener);
    return { data: { subscription: { unsubscribe: () => mockAuth.listeners.delete(listener) } } };
  },
  emit(event: string, session: Session | null) {
    for (const listener of [...mockAuth.listeners]) listener(event, session);
  },
};

jest.mock('@/foundation/backend/supabase', () => ({
  get supabase() {
    return { auth: mockAuth };
  },
  appDomain: 'tavu.is',
}));
jest.mock('@/foundation/account/account-load', () => ({
  ...jest.requireActual('@/foundation/account/account-load'),
  getCurrentAccount: jest.fn(),
}));
jest.mock('@/foundation/backend/session-storage', () => ({ clearProtectedAuthSession: jest.fn() }));
const mockLoadsBegun = jest.fn();
jest.mock('@/foundation/account/account-request-guard', () => {
  const actual = jest.requireActual<typeof import('@/foundation/account/account-request-guard')>(
    '@/foundation/account/account-request-guard',
  );
  return {
    createAccountRequestGuard: () => {
      const guard = actual.createAccountRequestGuard();
      return { ...guard, begin: () => (mockLoadsBegun(), guard.begin()) };
    },
  };
});

const loadAccount = jest.mocked(getCurrentAccount);
const clearStoredSession = jest.mocked(clearProtectedAuthSession);


function sessionFor(userId: string, accessToken = `token-${userId}`): Session {
  return {
    access_token: accessToken,
    refresh_token: `refresh-${userId}`,
    expires_in: 3600,
    expires_at: 2_000_000_000,
    token_type: 'bearer',
    user: { id: userId, app_metadata: {}, user_metadata: {}, aud: 'authenticated', created_at: '2026-01-01T00:00:00Z' },
  };
}

const USER = '11111111-1111-4111-8111-111111111111';
const COMPANY = '22222222-2222-4222-8222-222222222222';

function accountFor(userId: string, changes: { slug?: string; mustChangePassword?: boolean } = {}): Account {
  return {
    profile: {
      id: userId,
      company_id: COMPANY,
      role: 'employee',
      is_active: true,
      must_change_password: changes.mustChangePassword ?? false,
      display_name: 'Anna',
      username: 'anna',
    },
    company: { id: COMPANY, name: 'Hreint', slug: changes.slug ?? 'hreint', created_at: '2026-01-01T00:00:00Z' },
  };
}

let auth: AuthContextValue | null = null;

function Probe({ name }: { name: string }) {
  const value = useAuth();
  useEffect(() => {
    auth = value;
  });
  return (
    <Text>
      {name} {value.locale} {value.profile ? `profile:${value.profile.id}` : 'no-profile'}
    </Text>
  );
}

const routes = {
  _layout: () => (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  ),
  index: () => <Probe name="home" />,
  login: () => <Probe name="login" />,
  'login-transition': () => <Probe name="transition" />,
  'change-password': () => <Probe name="change" />,
  'account/index': () => <Probe name="account" />,
  's/[stationToken]/index': () => <Probe name="station" />,
};

async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function start(initialUrl: string, options: { storedLocale?: 'is' | 'en'; storedSession?: Session | null } = {}) {
  if (options.storedLocale) await AsyncStorage.setItem('tavu.native-locale.v1', options.storedLocale);
  if (options.storedSession !== undefined) {
    mockAuth.getSession.mockResolvedValue({ data: { session: options.storedSession }, error: null });
  }
  view = renderRouter(routes, { initialUrl });
  await flush();
}

let view: ReturnType<typeof renderRouter> | null = null;
const currentPath = () => view?.getPathnameWithParams();

const spinnerShown = () => screen.queryByRole('progressbar') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  auth = null;
  view = null;
  mockAuth.listeners.clear();
  mockAuth.getSession.mockReset();
  mockAuth.getSession.mockResolvedValue({ data: { session: null }, error: null });
  mockAuth.signOut.mockClear();
  loadAccount.mockReset();
  clearStoredSession.mockReset();
  clearStoredSession.mockResolvedValue(undefined);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AuthProvider start', () => {
  it('ignores the stored session once an authentication event has arrived', async () => {
    const storedRead = deferred<{ data: { session: Session | null }; error: unknown }>();
    mockAuth.getSession.mockReturnValue(storedRead.promise);
    const eventLoad = deferred<Account | null>();
    loadAccount.mockReturnValueOnce(eventLoad.promise);
    await start('/');
    expect(spinnerShown()).toBe(true);

    act(() => mockAuth.emit('INITIAL_SESSION', sessionFor(USER)));
    await flush();
    expect(loadAccount).toHaveBeenCalledTimes(1);

    storedRead.resolve({ data: { session: sessionFor('33333333-3333-4333-8333-333333333333') }, error: null });
    await flush();
    expect(spinnerShown()).toBe(true);

    eventLoad.resolve(accountFor(USER));
    await flush();
    expect(screen.getByText(`home is profile:${USER}`)).toBeOnTheScreen();
    expect(auth?.session?.user.id).toBe(USER);
    expect(loadAccount).toHaveBeenCalledTimes(1);
  });

  it('loads the stored session when no event comes first', async () => {
    loadAccount.mockResolvedValue(accountFor(USER));
    await start('/', { storedSession: sessionFor(USER) });
    expect(screen.getByText(`home is profile:${USER}`)).toBeOnTheScreen();
    expect(auth?.loading).toBe(false);
  });

  it('waits for the account without a stored language, then speaks the company default', async () => {
    const load = deferred<Account | null>();
    loadAccount.mockReturnValue(load.promise);
    await start('/', { storedSession: sessionFor(USER) });
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText(/home/)).toBeNull();

    load.resolve(accountFor(USER, { slug: 'testing' }));
    await flush();
    expect(screen.getByText(`home en profile:${USER}`)).toBeOnTheScreen();
  });

  it('shows the app at once with a stored language while the account loads', async () => {
    loadAccount.mockReturnValue(new Promise(() => undefined));
    await start('/', { storedLocale: 'is', storedSession: sessionFor(USER) });
    expect(screen.getByText('home is no-profile')).toBeOnTheScreen();
    expect(auth?.loading).toBe(true);
  });
});

describe('AuthProvider authentication events', () => {
  it('reloads quietly on a token refresh of the same user', async () => {
    loadAccount.mockResolvedValue(accountFor(USER));
    await start('/', { storedSession: sessionFor(USER) });
    act(() => mockAuth.emit('SIGNED_IN', sessionFor(USER)));
    await flush();
    expect(loadAccount).toHaveBeenCalledTimes(2);

    const reload = deferred<Account | null>();
    loadAccount.mockReturnValueOnce(reload.promise);
    act(() => mockAuth.emit('TOKEN_REFRESHED', sessionFor(USER, 'token-refreshed')));
    expect(spinnerShown()).toBe(false);
    expect(auth?.loading).toBe(false);
    expect(screen.getByText(`home is profile:${USER}`)).toBeOnTheScreen();
    // The reload starts only once the client's callback has returned.
    expect(loadAccount).toHaveBeenCalledTimes(2);

    await flush();
    expect(loadAccount).toHaveBeenCalledTimes(3);
    expect(auth?.session?.access_token).toBe('token-refreshed');
    reload.resolve(accountFor(USER));
    await flush();
    expect(screen.getByText(`home is profile:${USER}`)).toBeOnTheScreen();
  });

  it('drops the account at once when another user signs in', async () => {
    const other = '44444444-4444-4444-8444-444444444444';
    loadAccount.mockResolvedValueOnce(accountFor(USER));
    await start('/', { storedLocale: 'is', storedSession: sessionFor(USER) });
    loadAccount.mockReturnValueOnce(new Promise(() => undefined));
    act(() => mockAuth.emit('SIGNED_IN', sessionFor(other)));
    expect(auth?.profile).toBeNull();
    expect(auth?.loading).toBe(true);
  });

  it('drops a reload scheduled before a sign-out', async () => {
    loadAccount.mockResolvedValue(accountFor(USER));
    await start('/', { storedLocale: 'is', storedSession: sessionFor(USER) });
    const loads = loadAccount.mock.calls.length;
    act(() => {
      mockAuth.emit('TOKEN_REFRESHED', sessionFor(USER, 'token-refreshed'));
      mockAuth.emit('SIGNED_OUT', null);
    });
    const begunBefore = mockLoadsBegun.mock.calls.length;
    await flush();
    await flush();
    // A reload begun without a user would call the account invalid.
    expect(mockLoadsBegun.mock.calls.length).toBe(begunBefore);
    expect(loadAccount).toHaveBeenCalledTimes(loads);
    expect(auth?.session).toBeNull();
  });

  it('resets the account on a sign-out event and keeps the pending station and the language', async () => {
    loadAccount.mockResolvedValue(accountFor(USER));
    await start('/login', { storedLocale: 'en', storedSession: sessionFor(USER) });
    act(() => {
      auth?.beginLoginTransition();
      auth?.setPendingStationRoute('tavu://s/Tok');
    });
    act(() => mockAuth.emit('SIGNED_OUT', null));
    await flush();
    expect(auth?.profile).toBeNull();
    expect(auth?.session).toBeNull();
    expect(auth?.loading).toBe(false);
    expect(auth?.loginTransitionActive).toBe(false);
    expect(auth?.pendingStationRoute).toBe('/s/Tok');
    expect(auth?.locale).toBe('en');
  });
});

describe('AuthProvider redirects', () => {
  it('keeps a station opened without a session and sends the user to sign in', async () => {
    await start('/s/Tok', { storedLocale: 'is' });
    expect(currentPath()).toBe('/login');
    expect(auth?.pendingStationRoute).toBe('/s/Tok');
  });

  it('wipes a session whose account can never load and keeps the station being opened', async () => {
    loadAccount.mockRejectedValue(new AccountLoadError('invalid'));
    await start('/s/Tok', { storedSession: sessionFor(USER) });
    await flush();
    expect(clearStoredSession).toHaveBeenCalledTimes(1);
    expect(mockAuth.signOut).toHaveBeenCalledWith({ scope: 'local' });
    expect(currentPath()).toBe('/login');
    expect(auth?.pendingStationRoute).toBe('/s/Tok');
    expect(auth?.session).toBeNull();
  });

  it('counts the wipe as done when the local sign-out fails', async () => {
    loadAccount.mockRejectedValue(new AccountLoadError('invalid'));
    mockAuth.signOut.mockRejectedValueOnce(new Error('offline'));
    await start('/', { storedSession: sessionFor(USER) });
    await flush();
    expect(currentPath()).toBe('/login');
    expect(screen.queryByText('Tengingarvandamál')).toBeNull();
  });

  it('runs one wipe for two invalid decisions', async () => {
    const wipe = deferred<void>();
    clearStoredSession.mockReturnValue(wipe.promise);
    loadAccount.mockRejectedValue(new AccountLoadError('invalid'));
    await start('/', { storedLocale: 'is', storedSession: sessionFor(USER) });
    expect(clearStoredSession).toHaveBeenCalledTimes(1);

    // A second load fails the same way while the first wipe still runs.
    await act(async () => {
      await auth?.refreshProfile().catch(() => undefined);
    });
    await flush();
    expect(clearStoredSession).toHaveBeenCalledTimes(1);

    wipe.resolve();
    await flush();
    expect(currentPath()).toBe('/login');
    expect(clearStoredSession).toHaveBeenCalledTimes(1);
  });

  it('holds still on the sign-in pages during a sign-in transition and ends it elsewhere', async () => {
    loadAccount.mockResolvedValue(accountFor(USER, { mustChangePassword: true }));
    await start('/login', { storedLocale: 'is' });
    act(() => auth?.beginLoginTransition());
    act(() => mockAuth.emit('SIGNED_IN', sessionFor(USER)));
    await flush();
    expect(currentPath()).toBe('/login');

    act(() => router.replace('/login-transition'));
    await flush();
    expect(currentPath()).toBe('/login-transition');
    expect(auth?.loginTransitionActive).toBe(true);

    act(() => router.replace('/account'));
    await flush();
    expect(auth?.loginTransitionActive).toBe(false);
    expect(currentPath()).toBe('/change-password');
  });

  it.each([
    ['a forced password change at home', '/', { mustChangePassword: true }, '/change-password'],
    ['a changed password on the change page', '/change-password', {}, '/account?welcome=1'],
    ['a signed-in user on the sign-in page', '/login', {}, '/'],
  ])('sends %s on', async (_name, at, changes, expected) => {
    loadAccount.mockResolvedValue(accountFor(USER, changes));
    await start(at, { storedSession: sessionFor(USER) });
    expect(currentPath()).toBe(expected);
  });

  it('keeps the app, the pending station and the transition through a sign-in without a stored language', async () => {
    const load = deferred<Account | null>();
    loadAccount.mockReturnValue(load.promise);
    await start('/s/Tok');
    expect(currentPath()).toBe('/login');
    act(() => auth?.beginLoginTransition());
    act(() => mockAuth.emit('SIGNED_IN', sessionFor(USER)));
    await flush();
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('login is no-profile')).toBeOnTheScreen();

    load.resolve(accountFor(USER));
    await flush();
    expect(auth?.pendingStationRoute).toBe('/s/Tok');
    expect(auth?.loginTransitionActive).toBe(true);
  });

  it('opens the pending station when a signed-in user is back on the sign-in page', async () => {
    loadAccount.mockResolvedValue(accountFor(USER));
    await start('/s/Tok', { storedLocale: 'is' });
    act(() => mockAuth.emit('SIGNED_IN', sessionFor(USER)));
    await flush();
    expect(currentPath()).toBe('/s/Tok');
    expect(auth?.pendingStationRoute).toBeNull();
  });
});

describe('AuthProvider connection problem', () => {
  it.each([
    ['is', 'Tengingarvandamál', 'Reyna aftur', 'Reyni aftur…'],
    ['en', 'Connection problem', 'Try again', 'Trying again…'],
  ] as const)('offers a retry in %s that reloads the account', async (locale, title, retry, retrying) => {
    loadAccount.mockRejectedValueOnce(new AccountLoadError('retryable'));
    await start('/', { storedLocale: locale, storedSession: sessionFor(USER) });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();

    const reload = deferred<Account | null>();
    loadAccount.mockReturnValueOnce(reload.promise);
    fireEvent.press(screen.getByRole('button', { name: retry }));
    await flush();
    expect(screen.getByRole('button', { name: retrying })).toBeDisabled();

    reload.resolve(accountFor(USER));
    await flush();
    expect(screen.queryByRole('header', { name: title })).toBeNull();
    expect(screen.getByText(`home ${locale} profile:${USER}`)).toBeOnTheScreen();
  });

  it('shows the card when the stored session cannot be read, and reads it again on retry', async () => {
    mockAuth.getSession.mockRejectedValueOnce(new Error('offline'));
    await start('/', { storedLocale: 'en' });
    expect(screen.getByText('Connection problem')).toBeOnTheScreen();

    loadAccount.mockResolvedValue(accountFor(USER));
    mockAuth.getSession.mockResolvedValueOnce({ data: { session: sessionFor(USER) }, error: null });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText(`home en profile:${USER}`)).toBeOnTheScreen();
  });

  // Offline with an expired access token, the client answers the read with a
  // network error and sends its first event without a session.
  const offline = { data: { session: null }, error: Object.assign(new Error('Failed to fetch'), { name: 'AuthRetryableFetchError', status: 0 }) };
  it.each([
    { name: 'the read answers first', eventFirst: false },
    { name: 'the first event comes first', eventFirst: true },
  ])('keeps the card on an offline start with an expired token ($name), until a retry answers', async ({ eventFirst }) => {
    const storedRead = deferred<typeof offline>();
    mockAuth.getSession.mockReturnValueOnce(storedRead.promise);
    await start('/', { storedLocale: 'en' });
    if (eventFirst) act(() => mockAuth.emit('INITIAL_SESSION', null));
    storedRead.resolve(offline);
    await flush();
    if (!eventFirst) act(() => mockAuth.emit('INITIAL_SESSION', null));
    await flush();
    expect(screen.getByText('Connection problem')).toBeOnTheScreen();
    expect(currentPath()).toBe('/');

    mockAuth.getSession.mockResolvedValueOnce(offline);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('Connection problem')).toBeOnTheScreen();

    loadAccount.mockResolvedValue(accountFor(USER));
    mockAuth.getSession.mockResolvedValueOnce({ data: { session: sessionFor(USER) }, error: null });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText(`home en profile:${USER}`)).toBeOnTheScreen();
  });

  it('goes to sign in once the retry finds no stored session', async () => {
    mockAuth.getSession.mockResolvedValueOnce(offline);
    await start('/', { storedLocale: 'en' });
    act(() => mockAuth.emit('INITIAL_SESSION', null));
    await flush();
    expect(screen.getByText('Connection problem')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.queryByText('Connection problem')).toBeNull();
    expect(screen.getByText('home en no-profile')).toBeOnTheScreen();
    expect(auth?.session).toBeNull();
  });

  it('shows the card when the stored session cannot be wiped, and a retry that fails invalid wipes again', async () => {
    clearStoredSession.mockRejectedValueOnce(new Error('Protected session storage is unavailable.'));
    loadAccount.mockRejectedValue(new AccountLoadError('invalid'));
    await start('/', { storedLocale: 'en', storedSession: sessionFor(USER) });
    expect(screen.getByText('Connection problem')).toBeOnTheScreen();
    expect(mockAuth.signOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(clearStoredSession).toHaveBeenCalledTimes(2);
    expect(currentPath()).toBe('/login');
  });
});

describe('AuthProvider values', () => {
  it.each([
    ['a screen', '/account', null],
    ['a station link', `https://tavu.is/s/Tok/kitchen?x=1`, '/s/Tok/kitchen'],
    ['nothing', null, null],
  ])('keeps only a station route as the pending route: %s', async (_name, route, expected) => {
    await start('/', { storedLocale: 'is' });
    act(() => auth?.setPendingStationRoute('/s/Earlier'));
    act(() => auth?.setPendingStationRoute(route));
    expect(auth?.pendingStationRoute).toBe(expected);
  });

  it('stores a language before it uses it, and leaves it when storing fails', async () => {
    await start('/', { storedLocale: 'is' });
    await act(async () => {
      await auth?.setLocale('en');
    });
    expect(auth?.locale).toBe('en');
    expect(await AsyncStorage.getItem('tavu.native-locale.v1')).toBe('en');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(auth?.setLocale('is')).rejects.toThrow('disk full');
    });
    expect(auth?.locale).toBe('en');
  });

  it('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderRouter({ index: () => <Probe name="alone" /> })).toThrow(
      'useAuth must be used inside AuthProvider',
    );
  });
});
