import { createClient, FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { fetch as undiciFetch } from 'undici';

import type { StandinArea } from './area';
import { issueSession } from './auth';
import { STANDIN_PUBLISHABLE_KEY } from './config';
import { table } from './db';
import { jsonError, ok } from './reply';
import { startStandin, type Standin } from './server';

/**
 * The profile rows reuse these ids, because the profiles rule and the avatar paths compare them
 * with the signed-in user's id.
 */
const USER_ID = '11111111-1111-4111-8111-111111111111';
const OTHER_ID = '22222222-2222-4222-8222-222222222222';
const COMPANY_ID = 'c0000000-0000-4000-8000-000000000001';

// A small area of its own, so the core is checked apart from the app's demo data.
const sampleArea: StandinArea = {
  // Called at start and again on each reset with an empty database, so changes made by one test do
  // not reach the next.
  seed(db) {
    db.authUsers.push(
      { id: USER_ID, email: 'anna@example.test', password: 'demo-pass-1', createdAt: '2026-01-01T00:00:00Z' },
      { id: OTHER_ID, email: 'bjorn@example.test', password: 'demo-pass-2', createdAt: '2026-01-01T00:00:00Z' },
    );
    table(db, 'companies').push({ id: COMPANY_ID, name: 'Sýnidæmi', slug: 'demo' });
    table(db, 'locations').push({ id: 'l1', company_id: COMPANY_ID, name: 'Hús' });
    // The sort values run against the insertion order, so the ordering test cannot pass on
    // unsorted rows.
    table(db, 'stations').push(
      { id: 's1', location_id: 'l1', name: 'Eldhús', public_token: 'kitchen', sort: 2 },
      { id: 's2', location_id: 'l1', name: 'Anddyri', public_token: 'lobby', sort: 1 },
    );
    table(db, 'profiles').push(
      { id: USER_ID, company_id: COMPANY_ID, display_name: 'Anna' },
      { id: OTHER_ID, company_id: COMPANY_ID, display_name: 'Björn' },
    );
  },
  tables: {
    companies: { visible: (_row, ctx) => ctx.user !== null },
    locations: { visible: (_row, ctx) => ctx.user !== null },
    stations: { visible: (_row, ctx) => ctx.user !== null },
    profiles: { visible: (row, ctx) => row.id === ctx.user?.id },
  },
  rpc: {
    // An anonymous caller gets null, not an error.
    whoami: (ctx) => ok(ctx.user?.id ?? null),
    echo_args: (ctx) => ok(ctx.body),
  },
  functions: {
    'needs-name': (ctx) => {
      // The body is null when the request carries no JSON, hence the optional access before the
      // type check.
      const name = (ctx.body as { name?: unknown } | null)?.name;
      return typeof name === 'string' ? ok({ hello: name }) : jsonError(400, { error: 'Missing name' });
    },
  },
  buckets: {
    avatars: {
      // The slash after the id is part of the check; without it, a folder whose name merely begins
      // with the id would match too.
      canWrite: (path, ctx) => ctx.user !== null && path.startsWith(`${ctx.user.id}/`),
      canRead: (path, ctx) => ctx.user !== null && path.startsWith(`${ctx.user.id}/`),
    },
  },
};

const APP_DOMAIN_HEADER = 'tavu.is';

// The stand-in is checked with the backend client as any caller would use it, not the app's own setup.
let standin: Standin;
let client: SupabaseClient;

function standinClient(): SupabaseClient {
  return client;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must take the address from standin.url.
  standin = await startStandin({ port: 0, areas: [sampleArea] });
});

beforeEach(() => {
  // The reset puts new db and requests objects on standin, so read them through it each time
  // instead of keeping a reference from an earlier test.
  standin.reset();
  // A fresh map per test keeps a session from carrying over into the next one.
  const stored = new Map<string, string>();
  client = createClient(standin.url, STANDIN_PUBLISHABLE_KEY, {
    auth: {
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storage: {
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => void stored.set(key, value),
        removeItem: (key) => void stored.delete(key),
      },
    },
    global: { fetch: undiciFetch as unknown as typeof fetch, headers: { 'x-app-domain': APP_DOMAIN_HEADER } },
  });
});

afterAll(async () => {
  await standin.close();
});

async function signIn(email = 'anna@example.test', password = 'demo-pass-1') {
  const { error } = await standinClient().auth.signInWithPassword({ email, password });
  // The client returns errors instead of throwing them; rethrowing makes a failed sign-in stop the
  // test here and not at some later assertion.
  if (error) throw error;
}

describe('auth', () => {
  it('signs in with a password and answers the user behind the token', async () => {
    await signIn();
    // getUser asks the server about the stored token, so this covers the token check as well as
    // the sign-in.
    const { data, error } = await standinClient().auth.getUser();
    expect(error).toBeNull();
    expect(data.user?.id).toBe(USER_ID);
  });

  it('refuses a wrong password with the hosted error code', async () => {
    const { error } = await standinClient().auth.signInWithPassword({ email: 'anna@example.test', password: 'nope' });
    expect(error?.status).toBe(400);
    expect((error as { code?: string } | null)?.code).toBe('invalid_credentials');
  });

  it('sets a session handed out by a function, and refuses a reused refresh token', async () => {
    // Creates the session straight in the server's database, as a function handing one out would,
    // with no password involved.
    const session = issueSession(standin.db, USER_ID);
    const { error } = await standinClient().auth.setSession(session);
    expect(error).toBeNull();
    // This uses up the refresh token in session; the client now holds its replacement.
    const refreshed = await standinClient().auth.refreshSession();
    expect(refreshed.error).toBeNull();
    // Sent by hand because the client would use its new token, and the point is to present the old
    // one again.
    const reused = await undiciFetch(`${standin.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: 'sb_publishable_local_standin_demo_key', 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: session.refresh_token }),
    });
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error_code: 'refresh_token_already_used' });
  });

  it('revokes only this session on a local sign-out', async () => {
    // A second session of the same user, which must outlive the sign-out of the client's own
    // session.
    const other = issueSession(standin.db, USER_ID);
    await signIn();
    await standinClient().auth.signOut({ scope: 'local' });
    // The client has dropped its session by now, so the other token is sent directly.
    const stillValid = await undiciFetch(`${standin.url}/auth/v1/user`, {
      headers: { apikey: 'sb_publishable_local_standin_demo_key', authorization: `Bearer ${other.access_token}` },
    });
    expect(stillValid.status).toBe(200);
  });
});

describe('tables', () => {
  it('embeds to-one rows, filters on an embedded table and orders', async () => {
    await signIn();
    // Covers two nested to-one embeds, found through location_id and then company_id, with a
    // filter that applies to the inner one.
    const { data, error } = await standinClient()
      .from('stations')
      .select('id, name, locations!inner(id, companies!inner(slug))')
      .eq('locations.companies.slug', 'demo')
      .order('sort');
    expect(error).toBeNull();
    // Anddyri has sort 1 and comes first, although Eldhús was seeded before it. The keys
    // location_id and sort are absent because they were not selected.
    expect(data).toEqual([
      { id: 's2', name: 'Anddyri', locations: { id: 'l1', companies: { slug: 'demo' } } },
      { id: 's1', name: 'Eldhús', locations: { id: 'l1', companies: { slug: 'demo' } } },
    ]);
    // The client strips the spaces from the select text before sending it.
    expect(standin.requests.at(-1)?.query.get('select')).toBe('id,name,locations!inner(id,companies!inner(slug))');
  });

  it('answers a single-row read of nothing with PGRST116 and a maybe-single read with null', async () => {
    await signIn();
    // single() asks for one object through the Accept header, so the server itself refuses an
    // empty result with 406.
    const single = await standinClient().from('stations').select('*').eq('public_token', 'missing').single();
    expect(single.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 0 rows' });
    expect(single.status).toBe(406);
    const maybe = await standinClient().from('stations').select('*').eq('public_token', 'missing').maybeSingle();
    expect(maybe.error).toBeNull();
    expect(maybe.data).toBeNull();
  });

  it('hides rows the caller may not see', async () => {
    await signIn();
    const { data } = await standinClient().from('profiles').select('id').in('id', [USER_ID, OTHER_ID]);
    // Both ids were requested, and the other profile is left out silently, with no error to reveal
    // that it exists.
    expect(data).toEqual([{ id: USER_ID }]);
    await standinClient().auth.signOut({ scope: 'local' });
    // Signed out, the client still sends the publishable key, so the request is accepted and the
    // stations rule then filters out each row.
    const anonymous = await standinClient().from('stations').select('id');
    expect(anonymous.data).toEqual([]);
  });
});

describe('procedures, functions and headers', () => {
  it('passes the named arguments and the caller to a procedure and carries the app header', async () => {
    await signIn();
    const echoed = await standinClient().rpc('echo_args', { target_id: 'x', p_flag: true });
    expect(echoed.data).toEqual({ target_id: 'x', p_flag: true });
    expect((await standinClient().rpc('whoami')).data).toBe(USER_ID);
    // The last recorded request is the whoami call just above.
    expect(standin.requests.at(-1)?.headers['x-app-domain']).toBe(APP_DOMAIN_HEADER);
  });

  it('answers an unknown procedure with the hosted not-found code', async () => {
    const { error } = await standinClient().rpc('no_such_thing');
    expect(error?.code).toBe('PGRST202');
  });

  it('hands an edge-function error reply to the caller with its body', async () => {
    // An empty object still arrives as JSON, so the function runs and finds no name.
    const { error } = await standinClient().functions.invoke('needs-name', { body: {} });
    expect(error).toBeInstanceOf(FunctionsHttpError);
    // The client leaves the reply's body unread in context, which is why the test can still parse
    // it.
    const response = (error as FunctionsHttpError).context as Response;
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'Missing name' });
  });

  it('applies injected faults once, then answers normally', async () => {
    // With times set to 1 the first call uses the fault up, and the second reaches the real
    // procedure.
    standin.faults.add({ path: '/rest/v1/rpc/whoami', status: 503, body: { code: '', message: 'down' }, times: 1 });
    expect((await standinClient().rpc('whoami')).error?.message).toBe('down');
    expect((await standinClient().rpc('whoami')).error).toBeNull();
  });

  it('reports a dropped connection as a fetch failure', async () => {
    // The server destroys the socket without replying, so the client has only the fetch error to
    // report and no code from a reply.
    standin.faults.add({ path: '/rest/v1/rpc/whoami', drop: true });
    const { error } = await standinClient().rpc('whoami');
    expect(error?.code ?? '').toBe('');
    expect(error?.message).toMatch(/fetch failed/i);
  });

  it('answers a preflight from a loopback origin with the app header allowed', async () => {
    // No key is sent: preflights are answered before routing, where the key is checked.
    const response = await undiciFetch(`${standin.url}/rest/v1/stations`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'apikey,authorization,x-app-domain,x-client-info',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The server echoes the requested header list, so this holds because x-app-domain was asked
    // for above.
    expect(response.headers.get('access-control-allow-headers')).toContain('x-app-domain');
  });
});

describe('storage', () => {
  it('uploads, signs and removes only under the owner', async () => {
    await signIn();
    const bucket = standinClient().storage.from('avatars');
    const upload = await bucket.upload(`${USER_ID}/a.jpg`, new Uint8Array([1, 2, 3]), { contentType: 'image/jpeg' });
    expect(upload.error).toBeNull();
    // A second upload to the same path without the upsert option must fail, not overwrite.
    const again = await bucket.upload(`${USER_ID}/a.jpg`, new Uint8Array([1]), { contentType: 'image/jpeg' });
    expect(again.error).not.toBeNull();
    // The path starts with the other user's id, so canWrite refuses it.
    const foreign = await bucket.upload(`${OTHER_ID}/a.jpg`, new Uint8Array([1]), { contentType: 'image/jpeg' });
    expect(foreign.error).not.toBeNull();
    const signed = await bucket.createSignedUrl(`${USER_ID}/a.jpg`, 60);
    expect(signed.data?.signedUrl).toContain(`${standin.url}/storage/v1/object/sign/avatars/${USER_ID}/a.jpg?token=`);
    const removed = await bucket.remove([`${USER_ID}/a.jpg`]);
    expect(removed.data).toHaveLength(1);
    // Zero objects shows that the removal worked and also that the refused upload to the other
    // folder stored nothing.
    expect(standin.db.objects.size).toBe(0);
  });
});
