/*
 * Checks the auth client end to end against a local test backend: what it stores, which events it
 * raises and which requests it sends. `start` builds a client over an in-memory store and records
 * its events, while `storedSession` issues a backend session with a chosen expiry.
 * `startThenStore` adds that session only after the client's start-up read, so that a later read,
 * not the start-up, meets the expiring session. The tests then compare the client's answer, the
 * stored value, the event list and the backend's request log. The network-failure and auto-refresh
 * tests pass in a mock `fetch` and run on a faked clock.
 */
import { fetch as undiciFetch } from 'undici';

import { accountsArea, DEMO_PASSWORD, demoUsers } from '../../../standin/areas/accounts';
import { issueSession } from '../../../standin/auth';
import { STANDIN_PUBLISHABLE_KEY } from '../../../standin/config';
import { memorySessionStorage, standinForTests } from '@/test-utils/standin/standin-backend';

import { createAuthClient, type AuthClient } from './auth-client';
import { AUTO_REFRESH_TICK_MS, type AuthEvent } from './session-keeper';

const standin = standinForTests({ areas: [accountsArea] });
const anna = demoUsers[0]!;
/**
 * The client and the test helpers must use the same key, since `stored` reads the map directly
 * instead of asking the client.
 */
const KEY = 'sb-127-auth-token';
const EMAIL = 'anna.demo@login.tavu.is';

function memoryStorage(entries: Record<string, string> = {}) {
  const store = new Map(Object.entries(entries));
  const storage = memorySessionStorage(store);
  // Parses the store afresh on each call, so it shows the value at that moment. A missing key
  // falls back to the text `null`, which parses to null.
  return { storage, store, stored: () => JSON.parse(store.get(KEY) ?? 'null') as Record<string, unknown> | null };
}

type Started = { auth: AuthClient; events: [AuthEvent, string | null][]; store: Map<string, string>; stored: () => Record<string, unknown> | null };
const started: AuthClient[] = [];

/** A client as the app builds it, over its own storage, recording the events it raises. */
function start(entries: Record<string, string> = {}, send: typeof fetch = undiciFetch as unknown as typeof fetch): Started {
  const { storage, store, stored } = memoryStorage(entries);
  // The client starts reading storage as soon as it is created, so a session meant for the
  // start-up read has to be in `entries` already.
  const auth = createAuthClient({
    url: `${standin.current.url}/auth/v1`,
    headers: { Authorization: `Bearer ${STANDIN_PUBLISHABLE_KEY}`, apikey: STANDIN_PUBLISHABLE_KEY, 'x-app-domain': 'tavu.is' },
    storageKey: KEY,
    storage,
    fetch: send,
  });
  started.push(auth);
  const events: Started['events'] = [];
  // Subscribing after creation still catches a `SIGNED_IN` from the start-up read, because the
  // client holds such events until that read is done.
  auth.onAuthStateChange((event, session) => {
    // The refresh token identifies the session an event carried; null means it came without one.
    events.push([event, session?.refresh_token ?? null]);
  });
  return { auth, events, store, stored };
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is carried into the next
  // test. They are stopped before real timers return, because an interval made on the faked clock
  // has to be cleared there.
  for (const auth of started.splice(0)) await auth.stopAutoRefresh();
  jest.useRealTimers();
});

/** A session as the service's own client stores it: the token answer whole, expiring `inSeconds` from now. */
function storedSession(inSeconds: number) {
  const session = issueSession(standin.current.db, anna.id);
  // Overrides the expiry from the issued session, in whole seconds: -60 gives a session that ended
  // a minute ago, 3600 one with an hour left. The backend knows the session, so its refresh token
  // can be used.
  return { session, entries: { [KEY]: JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) + inSeconds }) } };
}

/** A client already started without a session, and then the session stored beside it, expiring `inSeconds` from now. */
async function startThenStore(inSeconds: number, send?: typeof fetch) {
  const client = start({}, send);
  // Waits until the start-up read has found nothing. Had the session been there already, that read
  // would have refreshed an expired one before the test could look.
  await client.auth.getSession();
  const { session, entries } = storedSession(inSeconds);
  // Written straight into the map, so the client raises no event for it.
  client.store.set(KEY, entries[KEY]!);
  return { ...client, session };
}

/**
 * The path alone is not enough: password sign-in posts to `/token` too and differs only in its
 * grant type.
 */
const refreshes = () =>
  standin.current.requests.filter((request) => request.path === '/auth/v1/token' && request.query.get('grant_type') === 'refresh_token');

/**
 * Gives held events and the first event time to reach the listener. It needs real timers; on a
 * faked clock it would wait until the test advanced it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the stored session', () => {
  it('reads a session stored by the service’s own client, and stores the same shape', async () => {
    const { session, entries } = storedSession(3600);
    const { auth, events, stored } = start(entries);
    const { data, error } = await auth.getSession();
    expect(error).toBeNull();
    expect(data.session?.access_token).toBe(session.access_token);
    expect(data.session?.user.email).toBe(session.user.email);
    await settle();
    // A usable stored session counts as signed in, then as the first session.
    expect(events).toEqual([
      ['SIGNED_IN', session.refresh_token],
      ['INITIAL_SESSION', session.refresh_token],
    ]);
    expect(refreshes()).toHaveLength(0);

    await auth.signInWithPassword({ email: EMAIL, password: DEMO_PASSWORD });
    // Compares the whole key list, so a field too many fails as well as one missing.
    expect(Object.keys(stored() ?? {}).sort()).toEqual(['access_token', 'expires_at', 'expires_in', 'refresh_token', 'token_type', 'user']);
  });

  it('sends the first event without a session when none is stored', async () => {
    const { events } = start();
    await settle();
    expect(events).toEqual([['INITIAL_SESSION', null]]);
  });

  it('forgets a stored value that is no session', async () => {
    // Both entries must go: the incomplete session and the `-user` entry beside it.
    const { auth, store } = start({ [KEY]: JSON.stringify({ access_token: 'a' }), [`${KEY}-user`]: '{}' });
    expect((await auth.getSession()).data.session).toBeNull();
    expect([...store.keys()]).toEqual([]);
  });
});

describe('refreshing an expiring session when it is read', () => {
  // `arrange` changes the backend before the read, and `kept` says which refresh token storage
  // should hold afterwards: a new one, the old one or none.
  it.each([
    {
      name: 'an answered refresh stores the new session',
      inSeconds: -60,
      arrange: () => undefined,
      error: null,
      kept: 'new',
      events: ['TOKEN_REFRESHED'],
    },
    {
      name: 'a refresh token the backend no longer has ends the session',
      inSeconds: -60,
      arrange: () => standin.current.db.sessions.clear(),
      error: 'refresh_token_not_found',
      kept: 'none',
      events: ['SIGNED_OUT'],
    },
    {
      name: 'a refused refresh keeps a session whose access token still works',
      inSeconds: 60,
      arrange: () => standin.current.db.sessions.clear(),
      error: null,
      kept: 'old',
      events: [],
    },
  ])('$name', async ({ inSeconds, arrange, error, kept, events: expected }) => {
    const { auth, events, stored, session } = await startThenStore(inSeconds);
    arrange();
    // Drops the `INITIAL_SESSION` from start-up, leaving only what the read itself raises.
    events.length = 0;
    const answer = await auth.getSession();
    expect(answer.error?.code ?? null).toBe(error);
    const token = stored()?.refresh_token ?? null;
    expect(kept === 'none' ? token === null : kept === 'old' ? token === session.refresh_token : token !== session.refresh_token).toBe(true);
    // The answer and the store must agree, including when both hold no session.
    expect(answer.data.session?.refresh_token ?? null).toBe(token);
    expect(events.map(([event]) => event)).toEqual(expected);
  });

  it('ends the session when its refresh token was used already', async () => {
    const { auth, events, stored, session } = await startThenStore(-60);
    // Spends the refresh token outside the client, so its store still holds the old one when it
    // reads.
    await undiciFetch(`${standin.current.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: STANDIN_PUBLISHABLE_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: session.refresh_token }),
    });
    const { data, error } = await auth.getSession();
    expect([data.session, error?.code, error?.status]).toEqual([null, 'refresh_token_already_used', 400]);
    expect(stored()).toBeNull();
    expect(events.map(([event]) => event)).toContain('SIGNED_OUT');
  });

  it('sends one refresh for reads that come together', async () => {
    const { auth } = await startThenStore(-60);
    // Were each read to send its own refresh, the later ones would present a token already used,
    // which ends the session as the test above shows.
    const [first, second] = await Promise.all([auth.getSession(), auth.getSession(), auth.getUser()]);
    expect(refreshes()).toHaveLength(1);
    expect(first.data.session?.access_token).toBeDefined();
    expect(second.data.session?.access_token).toBe(first.data.session?.access_token);
  });

  it('keeps the session and answers the network error when the network is gone, asking again within one tick', async () => {
    jest.useFakeTimers();
    const send = jest.fn(() => Promise.reject(new TypeError('fetch failed')));
    const { auth, events, stored, session } = await startThenStore(-60, send);
    // Not awaited yet: the retries wait on the faked clock, so the read can finish only once the
    // next line advances it.
    const read = auth.getSession();
    await jest.advanceTimersByTimeAsync(AUTO_REFRESH_TICK_MS);
    const { data, error } = await read;
    expect([data.session, error?.name, error?.status]).toEqual([null, 'AuthRetryableFetchError', 0]);
    expect(stored()?.refresh_token).toBe(session.refresh_token);
    // No `SIGNED_OUT` may appear, since an unreachable network says nothing about whether the
    // session is still good.
    expect(events.map(([event]) => event)).toEqual(['INITIAL_SESSION']);
    expect(send.mock.calls.length).toBeGreaterThan(1);
    // A second read in the cooldown gets the same answer without another request.
    const calls = send.mock.calls.length;
    await expect(auth.getSession()).resolves.toMatchObject({ error: { name: 'AuthRetryableFetchError' } });
    expect(send.mock.calls.length).toBe(calls);
  });
});

describe('signing in, refreshing and signing out', () => {
  it('raises its events in order and sends the requests the auth service expects', async () => {
    const { auth, events, stored } = start();
    // `signInWithPassword` does not wait for the start-up read, so this pause is what fixes
    // `INITIAL_SESSION` as the first event, without a session.
    await settle();
    const signIn = await auth.signInWithPassword({ email: EMAIL, password: DEMO_PASSWORD });
    expect(signIn.error).toBeNull();
    const refreshed = await auth.refreshSession();
    expect(refreshed.data.session?.refresh_token).not.toBe(signIn.data.session?.refresh_token);
    expect((await auth.getUser()).data.user?.email).toBe(EMAIL);
    expect(await auth.signOut()).toEqual({ error: null });
    expect(events).toEqual([
      ['INITIAL_SESSION', null],
      ['SIGNED_IN', signIn.data.session?.refresh_token],
      ['TOKEN_REFRESHED', refreshed.data.session?.refresh_token],
      ['SIGNED_OUT', null],
    ]);
    expect(stored()).toBeNull();

    // The skipped second entry is the refresh request.
    const [password, , user, logout] = standin.current.requests;
    expect(password).toMatchObject({
      method: 'POST',
      query: new URLSearchParams({ grant_type: 'password' }),
      headers: {
        apikey: STANDIN_PUBLISHABLE_KEY,
        authorization: `Bearer ${STANDIN_PUBLISHABLE_KEY}`,
        'x-app-domain': 'tavu.is',
        'content-type': 'application/json;charset=UTF-8',
        'x-supabase-api-version': '2024-01-01',
      },
      body: { email: EMAIL, password: DEMO_PASSWORD, gotrue_meta_security: {} },
    });
    // The logged header is compared with the token's first two parts only, leaving out the
    // signature.
    const bearer = `Bearer ${refreshed.data.session?.access_token.split('.').slice(0, 2).join('.')}`;
    expect(user).toMatchObject({ method: 'GET', path: '/auth/v1/user', headers: { authorization: bearer } });
    // `signOut` was called without a scope, so this also pins `global` as the default.
    expect(logout).toMatchObject({ method: 'POST', path: '/auth/v1/logout', query: new URLSearchParams({ scope: 'global' }) });
  });

  it('answers a wrong password with the service’s error and stores nothing', async () => {
    const { auth, stored } = start();
    const { data, error } = await auth.signInWithPassword({ email: EMAIL, password: 'wrong' });
    expect([data.session, error?.name, error?.status, error?.code]).toEqual([null, 'AuthApiError', 400, 'invalid_credentials']);
    expect(stored()).toBeNull();
  });

  it('takes a handed-over session after checking it with the backend, and refreshes an expired one', async () => {
    const { auth, events, stored } = start();
    const current = issueSession(standin.current.db, anna.id);
    // The token's expiry lies ahead, so the client asks the backend for its user and stores the
    // user from that answer.
    expect((await auth.setSession(current)).data.user?.id).toBe(anna.id);
    expect(stored()).toMatchObject({ access_token: current.access_token, token_type: 'bearer', user: { id: anna.id } });

    // The access token is past its expiry but the refresh token is live, so `setSession` goes
    // straight to a refresh without looking up the user.
    const expired = { access_token: expiredToken(), refresh_token: issueSession(standin.current.db, anna.id).refresh_token };
    const { data, error } = await auth.setSession(expired);
    expect(error).toBeNull();
    expect(data.session?.access_token).not.toBe(expired.access_token);
    expect(events.map(([event]) => event)).toEqual(['INITIAL_SESSION', 'SIGNED_IN', 'TOKEN_REFRESHED']);
  });

  // The scopes differ in order: `global` removes the stored session only after the logout
  // succeeds, `local` removes it before sending the request.
  it.each([
    { scope: 'global' as const, kept: true },
    { scope: 'local' as const, kept: false },
  ])('on a failed $scope sign-out answers the error, the session kept: $kept', async ({ scope, kept }) => {
    const { auth, stored } = start();
    await auth.signInWithPassword({ email: EMAIL, password: DEMO_PASSWORD });
    standin.current.faults.add({ path: '/auth/v1/logout', status: 500, body: { msg: 'down' } });
    const { error } = await auth.signOut({ scope });
    // A 500 is not among the statuses taken as signed out already (401, 403 and 404), so the error
    // reaches the caller.
    expect([error?.name, error?.status]).toEqual(['AuthRetryableFetchError', 500]);
    expect(stored() !== null).toBe(kept);
  });

  it('signs out without a request when no session is stored', async () => {
    const { auth, events } = start();
    await settle();
    expect(await auth.signOut({ scope: 'local' })).toEqual({ error: null });
    expect(standin.current.requests).toEqual([]);
    // The removal still runs with nothing stored, so listeners hear of the sign-out.
    expect(events.at(-1)).toEqual(['SIGNED_OUT', null]);
  });
});

/** An access token that expired a minute ago: only its claims are read before the refresh. */
function expiredToken(): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `accessTokenExpiry` wants three base64url parts but checks no signature, so a fixed third part
  // will do.
  return `${part({ alg: 'HS256' })}.${part({ sub: anna.id, exp: Math.floor(Date.now() / 1000) - 60 })}.c2ln`;
}

describe('auto refresh', () => {
  /** Answers every refresh with a session of an hour, as the backend would. */
  const refreshingFetch = () =>
    jest.fn(async () => {
      // The expiry counts from the faked clock at the time of the call, so the ticks that follow
      // find an hour left and send nothing more.
      const session = { ...issueSession(standin.current.db, anna.id), expires_at: Math.floor(Date.now() / 1000) + 3600 };
      // A plain answer: a stream-backed one would wait on the faked timers.
      return { ok: true, status: 200, json: async () => session };
    });

  it('refreshes a session on the tick that finds it within three ticks of expiry, and stops when told', async () => {
    jest.useFakeTimers();
    const { entries } = storedSession(300);
    const send = refreshingFetch();
    const { auth, stored, store } = start(entries, send as unknown as typeof fetch);
    await auth.startAutoRefresh();
    // Five minutes left: the ticks up to two and a half minutes leave it alone, the next two refresh it once.
    await jest.advanceTimersByTimeAsync(5 * AUTO_REFRESH_TICK_MS);
    expect(send).not.toHaveBeenCalled();
    // With 30-second ticks, the fifth sees about 150 seconds left, more than three ticks. The
    // sixth sees 120 at most: a fraction less rounds down to three ticks and refreshes, while
    // exactly 120 gives four and leaves it to the seventh.
    await jest.advanceTimersByTimeAsync(2 * AUTO_REFRESH_TICK_MS);
    expect(send).toHaveBeenCalledTimes(1);
    // The old session would have about 90 seconds left by now, so 3000 clearly tells the new one
    // apart.
    expect(stored()?.expires_at).toBeGreaterThan(Date.now() / 1000 + 3000);

    await auth.stopAutoRefresh();
    // A hundred seconds is three whole ticks, so a timer still running would refresh this session
    // at its next tick.
    store.set(KEY, JSON.stringify({ ...stored(), expires_at: Math.floor(Date.now() / 1000) + 100 }));
    await jest.advanceTimersByTimeAsync(10 * AUTO_REFRESH_TICK_MS);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
