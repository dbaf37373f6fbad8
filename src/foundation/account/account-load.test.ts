import { fetch as undiciFetch } from 'undici';

import { accountSecurityArea } from '../../../standin/areas/account-security';
import { accountsArea, DEMO_COMPANY_IDS, DEMO_PASSWORD, demoUsers } from '../../../standin/areas/accounts';
import { issueSession } from '../../../standin/auth';
import { STANDIN_PUBLISHABLE_KEY } from '../../../standin/config';
import type { Fault } from '../../../standin/faults';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import {
  AccountLoadError,
  accountLoadErrorMessage,
  accountLoadFailure,
  definitiveAccountError,
  getCurrentAccount,
} from './account-load';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: [accountsArea, accountSecurityArea] });
const anna = demoUsers[0]!;
/**
 * A function, so the row is looked up in the tables as they are when a test asks, not when the
 * module loads.
 */
const annaRow = () => standin.current.db.tables.profiles?.find((row) => row.id === anna.id);
const demoCompanyRow = { id: DEMO_COMPANY_IDS.demo, name: 'Sýnifyrirtæki ehf.', slug: 'demo', created_at: '2025-09-01T09:00:00+00:00' };
const authUser = () => ({ id: anna.id, aud: 'authenticated', role: 'authenticated', email: 'anna@example.test', app_metadata: {}, user_metadata: {}, created_at: '2025-09-01T09:00:00Z' });

/**
 * Gives the client an issued session without a password sign-in. Setting a session may itself ask
 * the auth service for the user, so faults are added after this call, and the request log is
 * emptied to leave only what the load sends.
 */
async function signInAs(userId: string) {
  const session = issueSession(standin.current.db, userId);
  const { error } = await standinClient().auth.setSession(session);
  if (error) throw error;
  standin.current.requests = [];
  return session;
}

/** A call to the stand-in from somewhere else than this phone. */
async function callElsewhere(path: string, body: unknown, token = STANDIN_PUBLISHABLE_KEY) {
  // Goes past the app's client, whose stored session therefore stays as it was while the backend's
  // state moves on. The publishable key serves as bearer token for calls made before there is a
  // user token.
  const response = await undiciFetch(`${standin.current.url}${path}`, {
    method: 'POST',
    headers: { apikey: STANDIN_PUBLISHABLE_KEY, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The status is not checked, so a refusal comes back like any other answer and does not stop the
  // `arrange` step.
  return (await response.json()) as Record<string, unknown>;
}

async function failureOf(): Promise<unknown> {
  // A load that succeeds yields the text 'loaded', which is no `AccountLoadError`. A test
  // expecting a failure then fails on its own check instead of passing unnoticed.
  return getCurrentAccount().then(
    () => 'loaded',
    (error: unknown) => error,
  );
}

describe('loading the signed-in account', () => {
  it('reads the own profile row whole and the company by its columns', async () => {
    await signInAs(anna.id);
    const account = await getCurrentAccount();
    expect(account).toEqual({
      profile: {
        id: anna.id,
        company_id: DEMO_COMPANY_IDS.demo,
        role: 'employee',
        is_active: true,
        must_change_password: false,
        display_name: 'Anna Jónsdóttir',
        username: 'anna',
      },
      company: { id: DEMO_COMPANY_IDS.demo, name: 'Sýnifyrirtæki ehf.', slug: 'demo', created_at: '2025-09-01T09:00:00+00:00' },
    });
    const reads = standin.current.requests.filter((request) => request.path.startsWith('/rest/v1/'));
    // The order is part of the check: the company can only be asked for once the profile has
    // supplied its `company_id`. The request to the auth service is filtered out above.
    expect(reads.map((request) => [request.path, request.query.get('select'), request.query.get('id')])).toEqual([
      ['/rest/v1/profiles', '*', `eq.${anna.id}`],
      ['/rest/v1/companies', 'id,name,slug,created_at', `eq.${DEMO_COMPANY_IDS.demo}`],
    ]);
  });

  it('shows a user only their own profile and company', async () => {
    await signInAs(anna.id);
    // Neither query filters by id, so the narrowing to one row has to come from the backend's own
    // row rules.
    const profiles = await standinClient().from('profiles').select('id');
    const companies = await standinClient().from('companies').select('id');
    expect(profiles.data).toEqual([{ id: anna.id }]);
    expect(companies.data).toEqual([{ id: DEMO_COMPANY_IDS.demo }]);
  });

  type Row = { name: string; arrange: () => void | Promise<void>; failure: 'invalid' | 'retryable' };
  // The numeric status goes in `code` and the text code in `error_code`, so the two are not
  // interchangeable in these bodies.
  const authError = (status: number, errorCode: string) => ({ code: status, error_code: errorCode, msg: errorCode });
  // Returns a function, because the table below is built while the tests are being collected;
  // `standin.current` is read only when the case runs.
  const fault = (f: Fault) => () => standin.current.faults.add(f);
  // The kind is reached by different routes. PGRST303 is not among the definitive codes, so that
  // case is invalid only because `singleRow` also weighs the reply's status, 401. The cases with
  // status 200 carry no error at all; they fail on parsing or on the id comparison, and are
  // invalid because a retry would read the same row.
  const rows: Row[] = [
    {
      name: 'a user without a profile row',
      // A single-row read that finds no row is an error in PostgREST, PGRST116, which counts as
      // definitive.
      arrange: () => {
        const { tables } = standin.current.db;
        tables.profiles = (tables.profiles ?? []).filter((row) => row.id !== anna.id);
      },
      failure: 'invalid',
    },
    {
      name: 'a profile whose company row is gone',
      // The profile still names its company, so the first read succeeds and the failure comes from
      // the second.
      arrange: () => {
        standin.current.db.tables.companies = [];
      },
      failure: 'invalid',
    },
    { name: 'a revoked session', arrange: () => standin.current.db.sessions.clear(), failure: 'invalid' },
    {
      name: 'a session ended because its refresh token was used twice',
      arrange: async () => {
        // The token is read once, before the loop, so both calls send the same one. The client
        // keeps its session and learns that it has ended only when it loads the account.
        const { data } = await standinClient().auth.getSession();
        for (let use = 0; use < 2; use += 1) {
          await callElsewhere('/auth/v1/token?grant_type=refresh_token', { refresh_token: data.session?.refresh_token });
        }
      },
      failure: 'invalid',
    },
    {
      name: 'a session ended by a password change on another phone',
      arrange: async () => {
        // The second sign-in yields a token of its own, and the password is changed with that one.
        // The client under test is not involved and still holds its earlier session.
        const other = await callElsewhere('/auth/v1/token?grant_type=password', { email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
        await callElsewhere(
          '/functions/v1/account-security',
          { action: 'change_password', currentPassword: DEMO_PASSWORD, newPassword: 'nytt-lykilord-1' },
          String(other.access_token),
        );
      },
      failure: 'invalid',
    },
    { name: 'the auth service refusing the token', arrange: fault({ path: '/auth/v1/user', status: 403, body: authError(403, 'bad_jwt') }), failure: 'invalid' },
    { name: 'the auth service answering 401', arrange: fault({ path: '/auth/v1/user', status: 401, body: authError(401, 'no_authorization') }), failure: 'invalid' },
    { name: 'the auth service failing', arrange: fault({ path: '/auth/v1/user', status: 500, body: authError(500, 'unexpected_failure') }), failure: 'retryable' },
    { name: 'no answer from the auth service', arrange: fault({ path: '/auth/v1/user', drop: true }), failure: 'retryable' },
    {
      name: 'a row-level error PGRST301',
      arrange: fault({ path: '/rest/v1/profiles', status: 401, body: { code: 'PGRST301', message: 'JWSError JWSInvalidSignature', details: null, hint: null } }),
      failure: 'invalid',
    },
    {
      name: 'an expired token on the table read (401 PGRST303)',
      arrange: fault({ path: '/rest/v1/profiles', status: 401, body: { code: 'PGRST303', message: 'JWT expired', details: null, hint: null } }),
      failure: 'invalid',
    },
    {
      name: 'a permission error on the profile read',
      arrange: fault({ path: '/rest/v1/profiles', status: 403, body: { code: '42501', message: 'permission denied for table profiles', details: null, hint: null } }),
      failure: 'invalid',
    },
    {
      name: 'a server error on the profile read',
      arrange: fault({ path: '/rest/v1/profiles', status: 500, body: { code: 'XX000', message: 'internal error', details: null, hint: null } }),
      failure: 'retryable',
    },
    {
      name: 'an overloaded gateway on the company read',
      arrange: fault({ path: '/rest/v1/companies', status: 503, body: { message: 'upstream connect error' } }),
      failure: 'retryable',
    },
    { name: 'a network failure while reading companies', arrange: fault({ path: '/rest/v1/companies', drop: true }), failure: 'retryable' },
    {
      name: 'a profile row without a company id',
      arrange: fault({ path: '/rest/v1/profiles', status: 200, body: { id: anna.id, company_id: 7 } }),
      failure: 'invalid',
    },
    {
      name: 'a profile row of another user',
      // Written out instead of using `fault(...)`, whose argument would be evaluated while the
      // table is built; `annaRow()` has to read the tables once the test is running.
      arrange: () => standin.current.faults.add({ path: '/rest/v1/profiles', status: 200, body: { ...annaRow(), id: demoUsers[1]!.id } }),
      failure: 'invalid',
    },
    {
      name: 'a company row of another company',
      arrange: fault({ path: '/rest/v1/companies', status: 200, body: { ...demoCompanyRow, id: DEMO_COMPANY_IDS.testing } }),
      failure: 'invalid',
    },
    {
      name: 'a company row without a slug',
      arrange: fault({ path: '/rest/v1/companies', status: 200, body: { ...demoCompanyRow, slug: null } }),
      failure: 'invalid',
    },
    {
      name: 'a user whose id is not text',
      arrange: fault({ path: '/auth/v1/user', status: 200, body: { ...authUser(), id: 7 } }),
      failure: 'invalid',
    },
  ];

  // A missing role is no load failure: the profile comes back with `role` null, and keeping such a
  // user out is left to `nativeWorkforceProfileIsReady`.
  it('loads a profile whose role is none, for the readiness rule to keep out', async () => {
    await signInAs(anna.id);
    standin.current.faults.add({ path: '/rest/v1/profiles', status: 200, body: { ...annaRow(), role: null } });
    const account = await getCurrentAccount();
    expect(account?.profile).toMatchObject({ id: anna.id, role: null });
  });

  it.each(rows)('$name fails as "$failure"', async ({ arrange, failure }) => {
    await signInAs(anna.id);
    // Awaiting suits both kinds of `arrange`, those that return nothing and those that return a
    // promise.
    await arrange();
    const error = await failureOf();
    expect(error).toBeInstanceOf(AccountLoadError);
    expect(accountLoadFailure(error)).toBe(failure);
    // Both kinds carry the same text, so a caller has to read the kind, not the message, to decide
    // whether to try again.
    expect((error as Error).message).toBe(accountLoadErrorMessage);
  });

  it('fails as "invalid" with no session at all', async () => {
    // Without a session the client reports a missing-session error instead of an empty user, and
    // its name marks it as definitive. The load therefore throws here and does not return null.
    expect(accountLoadFailure(await failureOf())).toBe('invalid');
  });

  it('keeps tokens out of the error', async () => {
    const session = await signInAs(anna.id);
    standin.current.faults.add({ path: '/auth/v1/user', status: 500, body: authError(500, 'unexpected_failure') });
    const error = await failureOf();
    // JSON shows the error's own enumerable fields, `name` and `failure`, while `String` shows the
    // name and message. The original failure is not attached to the new error, so nothing from the
    // reply travels along.
    expect(JSON.stringify(error)).not.toContain(session.access_token);
    expect(String(error)).not.toContain(session.refresh_token);
  });
});

describe('which failures are definitive', () => {
  // One matching field is enough: a status of 401 or 403, a listed code, or a name containing one
  // of two fragments in any letter case. The retryable fetch error has status 0 and matches none
  // of them. The plain text would match as a name, but only objects are examined.
  it.each([
    { name: 'status 401', failure: { status: 401 }, definitive: true },
    { name: 'status 403', failure: { status: 403 }, definitive: true },
    { name: 'status 500', failure: { status: 500 }, definitive: false },
    { name: 'code PGRST116', failure: { code: 'PGRST116' }, definitive: true },
    { name: 'code PGRST301', failure: { code: 'PGRST301' }, definitive: true },
    { name: 'another code', failure: { code: '42P01' }, definitive: false },
    { name: 'a missing session in any case', failure: { name: 'authsessionmissingerror' }, definitive: true },
    { name: 'an invalid token reply', failure: { name: 'AuthInvalidTokenResponseError' }, definitive: true },
    { name: 'a retryable fetch error', failure: { name: 'AuthRetryableFetchError', status: 0 }, definitive: false },
    { name: 'a code that is not text', failure: { code: 116 }, definitive: false },
    { name: 'a plain text', failure: 'AuthSessionMissingError', definitive: false },
    { name: 'null', failure: null, definitive: false },
  ])('$name', ({ failure, definitive }) => {
    expect(definitiveAccountError(failure)).toBe(definitive);
  });

  it('carries the kind on the error', () => {
    const error = new AccountLoadError('invalid');
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('AccountLoadError');
    // Spelled out instead of taken from the constant, so a change to the text shown to users is
    // noticed here.
    expect(error.message).toBe('Ekki tókst að staðfesta innskráninguna. Skráðu þig inn aftur.');
    expect(accountLoadFailure(error)).toBe('invalid');
    // An error of any other class counts as retryable, so an unexpected failure is not taken for a
    // definitive one.
    expect(accountLoadFailure(new Error('other'))).toBe('retryable');
  });
});
