/*
 * Drives the account focus hook inside a real router stack, with the auth context replaced by a
 * small fake whose account, sign-in state and reload result the tests control. A test queues what
 * the reload mock will answer, renders the screen, flushes pending promises and then reads the
 * hook's two flags from the rendered text. Module-level setters, filled in when the fake provider
 * mounts, let a test change the account from outside the tree. The last block checks how each flag
 * combination maps to the cover decision.
 */
import type { Session } from '@supabase/supabase-js';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createContext, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Account } from '@/foundation/account/account';
import { AccountLoadError } from '@/foundation/account/account-load';

import type { AuthContextValue } from './auth-provider';
import {
  authoritativeAccountFocusRequiresCover,
  useAuthoritativeAccountFocus,
  type AccountFocusState,
} from './authoritative-account-focus';
import { deferred } from '@/test-utils/fakes/deferred';

type FakeAuth = Pick<AuthContextValue, 'session' | 'profile' | 'company' | 'refreshProfile'>;

/**
 * The "mock" prefix matters: Jest hoists the mock factory above the imports and rejects outer
 * variables without that prefix. The factory reads this one only when the hook runs, after it has
 * been initialised.
 */
const mockAuthContext = createContext<FakeAuth | null>(null);

jest.mock('./auth-provider', () => ({
  useAuth: () => {
    const value = jest.requireActual<typeof import('react')>('react').useContext(mockAuthContext);
    if (!value) throw new Error('no fake auth');
    return value;
  },
}));

const USER = '11111111-1111-4111-8111-111111111111';
const COMPANY = '22222222-2222-4222-8222-222222222222';

/**
 * A changed companyId reaches only the profile; company.id stays COMPANY. Passing the 9999 id
 * therefore yields a profile and company that disagree.
 */
function accountWith(changes: { companyId?: string; isActive?: boolean } = {}): Account {
  return {
    profile: {
      id: USER,
      company_id: changes.companyId ?? COMPANY,
      role: 'employee',
      is_active: changes.isActive ?? true,
      must_change_password: false,
      display_name: 'Anna',
      username: 'anna',
    },
    company: { id: COMPANY, name: 'Hreint', slug: 'hreint', created_at: '2026-01-01T00:00:00Z' },
  };
}

const session: Session = {
  access_token: 'token',
  refresh_token: 'refresh',
  expires_in: 3600,
  token_type: 'bearer',
  user: { id: USER, app_metadata: {}, user_metadata: {}, aud: 'authenticated', created_at: '2026-01-01T00:00:00Z' },
};

const refreshProfile = jest.fn<Promise<boolean>, []>();
/**
 * Does nothing until the provider's mount effect replaces it, so render before calling it.
 */
let setAccount: (account: Account | null) => void = () => undefined;
let setSignedIn: (signedIn: boolean) => void = () => undefined;

function FakeAuthProvider({ children }: { children: ReactNode }) {
  const [account, changeAccount] = useState<Account | null>(accountWith());
  const [signedIn, changeSignedIn] = useState(true);
  useEffect(() => {
    setAccount = changeAccount;
    setSignedIn = changeSignedIn;
  }, []);
  return (
    <mockAuthContext.Provider
      value={{
        session: signedIn ? session : null,
        profile: account?.profile ?? null,
        company: account?.company ?? null,
        refreshProfile: () => refreshProfile(),
      }}
    >
      {children}
    </mockAuthContext.Provider>
  );
}

function Verified() {
  const state = useAuthoritativeAccountFocus();
  return <Text>{`revalidating:${state.revalidating} verified:${state.verified}`}</Text>;
}

function renderScreen() {
  renderRouter(
    {
      _layout: () => (
        <FakeAuthProvider>
          <Stack />
        </FakeAuthProvider>
      ),
      index: Verified,
      other: () => <Text>other</Text>,
    },
    { initialUrl: '/' },
  );
}


/**
 * Five microtask turns let chained promise steps settle, including three reloads in a row. A
 * longer chain would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * A screen under another in the stack stays mounted but counts as hidden, so a default query could
 * miss it after a push.
 */
const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot leak into the next test.
  refreshProfile.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useAuthoritativeAccountFocus', () => {
  it('verifies the account once a focus reload commits', async () => {
    const reload = deferred<boolean>();
    refreshProfile.mockReturnValueOnce(reload.promise);
    renderScreen();
    expect(shown('revalidating:true verified:false')).toBeOnTheScreen();

    reload.resolve(true);
    await flush();
    expect(shown('revalidating:false verified:true')).toBeOnTheScreen();
    expect(refreshProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a session', () => setSignedIn(false)],
    ['with a profile of another company', () => setAccount(accountWith({ companyId: '99999999-9999-4999-8999-999999999999' }))],
    ['without an account', () => setAccount(null)],
  ])('never verifies %s', async (_name, change) => {
    refreshProfile.mockResolvedValue(true);
    renderScreen();
    await flush();
    // Clears the calls from the first, successful verification but keeps the resolved true, so the
    // later check counts only reloads caused by the change.
    refreshProfile.mockClear();

    act(change);
    await flush();
    expect(shown('revalidating:false verified:false')).toBeOnTheScreen();
    expect(refreshProfile).not.toHaveBeenCalled();
  });

  it('stays blocked after three superseded reloads until the next focus', async () => {
    // False means a newer load overtook this one, which the hook retries, unlike a rejection.
    refreshProfile.mockResolvedValue(false);
    renderScreen();
    await flush();
    expect(refreshProfile).toHaveBeenCalledTimes(3);
    expect(shown('revalidating:false verified:false')).toBeOnTheScreen();

    // The one-time true is used before the standing false. The count is not cleared, so the new
    // focus brings it from 3 to 4.
    refreshProfile.mockResolvedValueOnce(true);
    act(() => router.push('/other'));
    await flush();
    act(() => router.back());
    await flush();
    expect(refreshProfile).toHaveBeenCalledTimes(4);
    expect(shown('revalidating:false verified:true')).toBeOnTheScreen();
  });

  it('is blocked when a reload fails', async () => {
    refreshProfile.mockRejectedValueOnce(new AccountLoadError('retryable'));
    renderScreen();
    await flush();
    expect(shown('revalidating:false verified:false')).toBeOnTheScreen();
    // One call shows that a rejected reload is not retried within the same focus.
    expect(refreshProfile).toHaveBeenCalledTimes(1);
  });

  it('is blocked at once on losing focus and ignores the reload that was running', async () => {
    const reload = deferred<boolean>();
    refreshProfile.mockReturnValueOnce(reload.promise);
    renderScreen();
    act(() => router.push('/other'));
    await flush();
    expect(shown('revalidating:false verified:false')).toBeOnTheScreen();

    // The reload succeeds only after focus has gone, so its late true must not mark the hidden
    // screen verified.
    reload.resolve(true);
    await flush();
    expect(shown('revalidating:false verified:false')).toBeOnTheScreen();
  });

  it('verifies again for the new account when a reload changes it', async () => {
    refreshProfile.mockImplementationOnce(async () => {
      // User and company ids stay the same and only is_active changes, yet that is enough to
      // require a second reload.
      setAccount(accountWith({ isActive: false }));
      return true;
    });
    const second = deferred<boolean>();
    refreshProfile.mockReturnValueOnce(second.promise);
    renderScreen();
    await flush();
    expect(refreshProfile).toHaveBeenCalledTimes(2);
    expect(shown('revalidating:true verified:false')).toBeOnTheScreen();

    second.resolve(true);
    await flush();
    expect(shown('revalidating:false verified:true')).toBeOnTheScreen();
  });
});

describe('authoritativeAccountFocusRequiresCover', () => {
  it.each<[string, AccountFocusState, boolean]>([
    ['revalidating', { revalidating: true, verified: false }, true],
    ['blocked', { revalidating: false, verified: false }, true],
    ['verified', { revalidating: false, verified: true }, false],
  ])('%s', (_name, state, cover) => {
    expect(authoritativeAccountFocusRequiresCover(state)).toBe(cover);
  });
});
