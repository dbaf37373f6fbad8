import type { Session, User } from '@supabase/supabase-js';

import { accessTokenExpiry } from './access-token';
import { AuthClientError, isAuthFailure, sendAuthRequest, sessionMissing, sessionReply, userReply, type AuthRequest } from './auth-request';
import type { SessionStorageAdapter } from './session-storage-adapter';
import {
  AUTO_REFRESH_TICK_MS,
  AUTO_REFRESH_TICKS_AHEAD,
  createSessionKeeper,
  EXPIRY_MARGIN_MS,
  isStoredSession,
  type AuthEvent,
  type Failed,
  type RefreshResult,
  type SessionResult,
} from './session-keeper';

export type AuthListener = (event: AuthEvent, session: Session | null) => void | Promise<void>;

export type AuthClientOptions = {
  /** The auth service's address, `<project>/auth/v1`. */
  url: string;
  headers: Record<string, string>;
  storageKey: string;
  storage: SessionStorageAdapter;
  fetch: typeof fetch;
};

type UserResult = { data: { user: User }; error: null } | Failed<{ user: null }>;
type SignInResult = { data: { user: User; session: Session }; error: null } | Failed<{ user: null; session: null }>;
type SessionAndUser = { data: { user: User | null; session: Session | null }; error: null } | Failed<{ user: null; session: null }>;
const failedSessionAndUser = (error: AuthClientError): Failed<{ user: null; session: null }> => ({ data: { user: null, session: null }, error });
const noSessionAndUser = (error: AuthClientError | null): SessionAndUser =>
  error ? failedSessionAndUser(error) : { data: { user: null, session: null }, error: null };
/** A refresh's answer as `setSession` and `refreshSession` give it. */
const refreshedSessionAndUser = ({ data, error }: RefreshResult): SessionAndUser => {
  if (error) return noSessionAndUser(error);
  return data ? { data: { user: data.user, session: data }, error: null } : noSessionAndUser(null);
};

/** A timer that does not by itself keep a Node process (a test run) alive. */
function unref<T>(timer: T): T {
  const handle: unknown = timer;
  if (typeof handle === 'object' && handle !== null && 'unref' in handle && typeof handle.unref === 'function') handle.unref();
  return timer;
}

/**
 * The app's sign-in and session client: password sign-in, a session handed over by the sign-in
 * function, the stored session kept fresh, and sign-out. It speaks the auth service's wire format
 * and keeps the session in storage as the service's own client does, so either reads the other's.
 */
export function createAuthClient({ url, headers, storageKey, storage, fetch: send }: AuthClientOptions) {
  const listeners = new Map<symbol, AuthListener>();
  // Events raised while the stored session is first read wait until that read is done, so a
  // listener that reads the session then is not left waiting on the read it is part of.
  let held: { event: AuthEvent; session: Session | null }[] | null = [];
  let ticker: ReturnType<typeof setInterval> | null = null;
  let firstTick: ReturnType<typeof setTimeout> | null = null;

  const request = (options: AuthRequest) => sendAuthRequest(send, url, headers, options);

  async function notify(event: AuthEvent, session: Session | null): Promise<void> {
    if (held) {
      held.push({ event, session });
      return;
    }
    const failures: unknown[] = [];
    await Promise.all(
      [...listeners.values()].map(async (listener) => {
        try {
          await listener(event, session);
        } catch (failure) {
          failures.push(failure);
        }
      }),
    );
    if (failures.length > 0) throw failures[0];
  }

  const keeper = createSessionKeeper({ storageKey, storage, request, notify });
  const { readStored, save, removeSession, callRefresh, loadSession, isRefreshing } = keeper;

  /** The user of an access token; a token of a session the backend no longer has ends the stored one. */
  async function userOf(jwt: string): Promise<UserResult> {
    try {
      return { data: { user: userReply(await request({ method: 'GET', path: '/user', jwt })) }, error: null };
    } catch (failure) {
      if (!isAuthFailure(failure)) throw failure;
      if (failure.name === 'AuthSessionMissingError') await removeSession();
      return { data: { user: null }, error: failure };
    }
  }

  /** At start: a usable stored session counts as signed in, one near its expiry is refreshed, a malformed one goes. */
  async function recoverStoredSession(): Promise<void> {
    try {
      const stored = await readStored();
      if (!isStoredSession(stored)) {
        if (stored !== null) await removeSession();
        return;
      }
      if ((stored.expires_at ?? Infinity) * 1000 - Date.now() < EXPIRY_MARGIN_MS) {
        if (stored.refresh_token) await callRefresh(stored.refresh_token);
        return;
      }
      await notify('SIGNED_IN', stored);
    } catch {
      // The next read of the session tries again.
    }
  }

  const ready = recoverStoredSession();
  void ready.then(async () => {
    const waiting = held ?? [];
    held = null;
    for (const { event, session } of waiting) await notify(event, session).catch(() => undefined);
  });

  async function tick(): Promise<void> {
    if (isRefreshing()) return;
    const now = Date.now();
    try {
      const { session } = (await loadSession()).data;
      if (!session?.refresh_token || !session.expires_at) return;
      if (Math.floor((session.expires_at * 1000 - now) / AUTO_REFRESH_TICK_MS) <= AUTO_REFRESH_TICKS_AHEAD) {
        await callRefresh(session.refresh_token);
      }
    } catch {
      // A failing tick is passing trouble: the next one tries again.
    }
  }

  async function stopAutoRefresh(): Promise<void> {
    if (ticker) clearInterval(ticker);
    if (firstTick) clearTimeout(firstTick);
    ticker = null;
    firstTick = null;
  }

  return {
    async getSession(): Promise<SessionResult> {
      await ready;
      return loadSession();
    },

    async getUser(): Promise<UserResult> {
      await ready;
      try {
        const { data, error } = await loadSession();
        if (error) throw error;
        if (!data.session?.access_token) return { data: { user: null }, error: sessionMissing() };
        return await userOf(data.session.access_token);
      } catch (failure) {
        if (!isAuthFailure(failure)) throw failure;
        if (failure.name === 'AuthSessionMissingError') await removeSession();
        return { data: { user: null }, error: failure };
      }
    },

    /** Takes a session handed over whole: a current one is checked with the backend, an expired one refreshed. */
    async setSession({ access_token, refresh_token }: { access_token: string; refresh_token: string }): Promise<SessionAndUser> {
      await ready;
      try {
        if (!access_token || !refresh_token) throw sessionMissing();
        const now = Date.now() / 1000;
        const expiry = accessTokenExpiry(access_token);
        const expiresAt = expiry ?? now;
        if (expiresAt <= now) return refreshedSessionAndUser(await callRefresh(refresh_token));
        const { data, error } = await userOf(access_token);
        if (error) return noSessionAndUser(error);
        const { user } = data;
        const session: Session = { access_token, refresh_token, user, token_type: 'bearer', expires_in: expiresAt - now, expires_at: expiresAt };
        await save(session);
        await notify('SIGNED_IN', session);
        return { data: { user, session }, error: null };
      } catch (failure) {
        if (isAuthFailure(failure)) return noSessionAndUser(failure);
        throw failure;
      }
    },

    async refreshSession(): Promise<SessionAndUser> {
      await ready;
      try {
        const { data, error } = await loadSession();
        if (error) throw error;
        if (!data.session?.refresh_token) throw sessionMissing();
        return refreshedSessionAndUser(await callRefresh(data.session.refresh_token));
      } catch (failure) {
        if (isAuthFailure(failure)) return noSessionAndUser(failure);
        throw failure;
      }
    },

    async signInWithPassword({ email, password }: { email: string; password: string }): Promise<SignInResult> {
      try {
        const body = await request({
          method: 'POST',
          path: '/token?grant_type=password',
          body: { email, password, gotrue_meta_security: {} },
        });
        const { session, user } = sessionReply(body);
        if (!session || !user) {
          return failedSessionAndUser(new AuthClientError('AuthInvalidTokenResponseError', 'Auth session or user missing', 500));
        }
        await save(session);
        await notify('SIGNED_IN', session);
        return { data: { user, session }, error: null };
      } catch (failure) {
        if (isAuthFailure(failure)) return failedSessionAndUser(failure);
        throw failure;
      }
    },

    /**
     * `global` ends the user's sessions everywhere and forgets this one once the backend agrees;
     * `local` forgets this one first, so signing out on this phone never waits on the network.
     */
    async signOut({ scope = 'global' }: { scope?: 'global' | 'local' | 'others' } = {}): Promise<{ error: AuthClientError | null }> {
      await ready;
      const { data, error } = await loadSession();
      if (error && error.name !== 'AuthSessionMissingError') {
        // A refused refresh has already signed out; one that met no network leaves the session stored.
        if (scope === 'local' && error.name === 'AuthRetryableFetchError') await removeSession();
        return { error };
      }
      let removalFailure: { thrown: unknown } | null = null;
      if (scope === 'local') {
        // A listener that throws on the sign-out must not keep the logout from being sent: its error comes after.
        await removeSession().catch((thrown: unknown) => {
          removalFailure = { thrown };
        });
      }
      const finish = (result: { error: AuthClientError | null }) => {
        if (removalFailure) throw removalFailure.thrown;
        return result;
      };
      const accessToken = data.session?.access_token;
      if (accessToken) {
        try {
          await request({ method: 'POST', path: `/logout?scope=${scope}`, jwt: accessToken, noReply: true });
        } catch (failure) {
          if (!isAuthFailure(failure)) throw failure;
          // A token the backend no longer knows is signed out already.
          const signedOutAlready =
            (failure.name === 'AuthApiError' && [401, 403, 404].includes(failure.status ?? 0)) || failure.name === 'AuthSessionMissingError';
          if (!signedOutAlready) return finish({ error: failure });
        }
      }
      if (scope === 'global') await removeSession();
      return finish({ error: null });
    },

    onAuthStateChange(callback: AuthListener) {
      const id = Symbol('auth-listener');
      listeners.set(id, callback);
      void (async () => {
        await ready;
        let session: Session | null = null;
        try {
          const { data, error } = await loadSession();
          if (!error) session = data.session;
        } catch {
          // The first event then carries no session; the app's own read of it reports the failure.
        }
        await listeners.get(id)?.('INITIAL_SESSION', session);
      })().catch(() => undefined);
      return { data: { subscription: { id, callback, unsubscribe: () => void listeners.delete(id) } } };
    },

    /** Refreshes the session shortly before it expires, looking at once and then every tick. */
    async startAutoRefresh(): Promise<void> {
      await stopAutoRefresh();
      ticker = unref(setInterval(() => void tick(), AUTO_REFRESH_TICK_MS));
      firstTick = unref(setTimeout(() => void ready.then(tick), 0));
    },

    stopAutoRefresh,
  };
}

export type AuthClient = ReturnType<typeof createAuthClient>;
