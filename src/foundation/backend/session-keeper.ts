import type { Session } from '@supabase/supabase-js';

import { AuthClientError, isAuthFailure, sessionMissing, sessionReply, type AuthRequest } from './auth-request';
import { sessionKeys } from './session-key';
import type { SessionStorageAdapter } from './session-storage-adapter';

/** How often a running auto refresh looks at the session. */
export const AUTO_REFRESH_TICK_MS = 30_000;
/** Ticks before its expiry at which a session is refreshed. */
export const AUTO_REFRESH_TICKS_AHEAD = 3;
/** A session this close to its expiry is refreshed before it is handed out. */
export const EXPIRY_MARGIN_MS = AUTO_REFRESH_TICKS_AHEAD * AUTO_REFRESH_TICK_MS;
/** After a failed refresh, the same refresh token gets the same answer this long without a request. */
const REFRESH_FAILURE_COOLDOWN_MS = 2 * AUTO_REFRESH_TICK_MS;

export type AuthEvent = 'INITIAL_SESSION' | 'SIGNED_IN' | 'SIGNED_OUT' | 'TOKEN_REFRESHED';

export type Failed<T> = { data: T; error: AuthClientError };
export type SessionResult = { data: { session: Session | null }; error: null } | Failed<{ session: null }>;
export type RefreshResult = { data: Session | null; error: null } | Failed<null>;

const refreshDiscarded = () =>
  new AuthClientError('AuthRefreshDiscardedError', 'Refresh result discarded: session state changed mid-flight (e.g., concurrent signOut)', 409);

/** A stored value the client can use: an object with both tokens and an expiry. */
export function isStoredSession(value: unknown): value is Session {
  return typeof value === 'object' && value !== null && 'access_token' in value && 'refresh_token' in value && 'expires_at' in value;
}

/** Whether the session's access token expires within `marginMs` (a session that gives no expiry never does). */
const expiresWithin = (session: Session, marginMs: number) =>
  session.expires_at ? session.expires_at * 1000 - Date.now() < marginMs : false;

const stillValid = (session: unknown) => isStoredSession(session) && !!session.expires_at && session.expires_at * 1000 > Date.now();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type SessionKeeperOptions = {
  storageKey: string;
  storage: SessionStorageAdapter;
  request(options: AuthRequest): Promise<unknown>;
  /** Tells the listeners; the keeper raises `SIGNED_OUT` and `TOKEN_REFRESHED`. */
  notify(event: AuthEvent, session: Session | null): Promise<void>;
};

/**
 * The stored session, read as the service's own client stores it and refreshed when it nears
 * its expiry: one refresh at a time, a refused one ending the session, a failed one kept a while.
 */
export function createSessionKeeper({ storageKey, storage, request, notify }: SessionKeeperOptions) {
  let refreshing: Promise<RefreshResult> | null = null;
  let lastFailure: { token: string; result: RefreshResult; until: number } | null = null;
  // Counts removals, so a refresh that overlapped a sign-out does not write the session back.
  let removals = 0;

  async function readStored(): Promise<unknown> {
    const text = await storage.getItem(storageKey);
    if (!text) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  const save = (session: Session) => storage.setItem(storageKey, JSON.stringify(session));

  async function removeSession(): Promise<void> {
    removals += 1;
    lastFailure = null;
    for (const key of sessionKeys(storageKey)) await storage.removeItem(key);
    await notify('SIGNED_OUT', null);
  }

  /** The refresh request, sent again with a growing pause while the network fails, within one tick. */
  async function requestRefresh(refreshToken: string): Promise<Session | null> {
    const started = Date.now();
    for (let attempt = 0; ; attempt += 1) {
      if (attempt > 0) await sleep(200 * 2 ** (attempt - 1));
      try {
        const body = await request({ method: 'POST', path: '/token?grant_type=refresh_token', body: { refresh_token: refreshToken } });
        return sessionReply(body).session;
      } catch (failure) {
        const again = isAuthFailure(failure, 'AuthRetryableFetchError') && Date.now() + 200 * 2 ** attempt - started < AUTO_REFRESH_TICK_MS;
        if (!again) throw failure;
      }
    }
  }

  async function refresh(refreshToken: string): Promise<RefreshResult> {
    try {
      const before = await readStored();
      const session = await requestRefresh(refreshToken);
      if (!session) throw sessionMissing();
      const after = await readStored();
      if (isStoredSession(before) && (!isStoredSession(after) || after.refresh_token !== before.refresh_token)) {
        return { data: null, error: refreshDiscarded() };
      }
      const removalsBefore = removals;
      await save(session);
      if (removals !== removalsBefore) {
        await storage.removeItem(storageKey);
        return { data: null, error: refreshDiscarded() };
      }
      await notify('TOKEN_REFRESHED', session);
      lastFailure = null;
      return { data: session, error: null };
    } catch (failure) {
      if (!isAuthFailure(failure)) throw failure;
      const result = { data: null, error: failure };
      // A refused refresh ends the session, unless its access token still works for a while.
      if (failure.name !== 'AuthRetryableFetchError' && !stillValid(await readStored())) await removeSession();
      lastFailure = { token: refreshToken, result, until: Date.now() + REFRESH_FAILURE_COOLDOWN_MS };
      return result;
    }
  }

  /** One refresh at a time: callers that come while one is under way share its answer. */
  function callRefresh(refreshToken: string): Promise<RefreshResult> {
    if (!refreshToken) throw sessionMissing();
    if (refreshing) return refreshing;
    if (lastFailure?.token === refreshToken && Date.now() < lastFailure.until) return Promise.resolve(lastFailure.result);
    const running = refresh(refreshToken).finally(() => {
      refreshing = null;
    });
    refreshing = running;
    return running;
  }

  async function loadSession(): Promise<SessionResult> {
    const stored = await readStored();
    if (!isStoredSession(stored)) {
      if (stored !== null) await removeSession();
      return { data: { session: null }, error: null };
    }
    if (!expiresWithin(stored, EXPIRY_MARGIN_MS)) return { data: { session: stored }, error: null };
    const { data, error } = await callRefresh(stored.refresh_token);
    if (!error) return { data: { session: data }, error: null };
    // A failed refresh ends nothing while the stored access token still works.
    const now = await readStored();
    return isStoredSession(now) && stillValid(now) ? { data: { session: now }, error: null } : { data: { session: null }, error };
  }

  return { readStored, save, removeSession, callRefresh, loadSession, isRefreshing: () => refreshing !== null };
}

export type SessionKeeper = ReturnType<typeof createSessionKeeper>;
