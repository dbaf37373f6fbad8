import type { Session } from '@supabase/supabase-js';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import type { NativeLocale } from '@/foundation/locale';

/**
 * An account context for screen tests, to be handed out by a mocked `useAuth`:
 *   jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
 */
export function fakeAuthValue(
  overrides: Partial<AuthContextValue> & { locale?: NativeLocale } = {},
): AuthContextValue {
  return {
    session: null,
    profile: null,
    company: null,
    locale: 'is',
    setLocale: jest.fn(async () => undefined),
    loading: false,
    loginTransitionActive: false,
    pendingStationRoute: null,
    setPendingStationRoute: jest.fn(),
    beginLoginTransition: jest.fn(),
    finishLoginTransition: jest.fn(),
    cancelLoginTransition: jest.fn(),
    refreshProfile: jest.fn(async () => true),
    ...overrides,
  };
}

/** A session object that names the user; enough for screens that read only the user's id. */
export function fakeSession(userId: string): Session {
  return {
    access_token: 'test-access-token',
    refresh_token: 'test-refresh-token',
    expires_in: 3600,
    token_type: 'bearer',
    user: { id: userId, app_metadata: {}, user_metadata: {}, aud: 'authenticated', created_at: '2026-01-01T00:00:00Z' },
  };
}
