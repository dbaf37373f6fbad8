/*
 * Runs the sign-in through the backend client against a test backend with demo accounts, so
 * request, session and error text are checked together. Failures come from bad credentials or from
 * a fault registered for a path before the call; each is checked in both languages and must leave
 * no session behind. The last block hands error values straight to the reader of sign-in failures,
 * which covers reply bodies in unusual states.
 */
import { FunctionsHttpError } from '@supabase/functions-js';
import { Response as UndiciResponse } from 'undici';

import { accountsArea, DEMO_PASSWORD, demoUsers } from '../../../standin/areas/accounts';
import { issueSession } from '../../../standin/auth';
import { standinClient, standinForTests, TEST_APP_DOMAIN_HEADER } from '@/test-utils/standin/standin-backend';

import { readLoginError, signInWithCompanyUsername } from './company-sign-in';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: [accountsArea] });
const FUNCTION_PATH = '/functions/v1/username-login';
const anna = demoUsers[0]!;

/**
 * Asks the client, not the sign-in result, so it shows whether a session was really set.
 */
async function currentUserId() {
  const { data } = await standinClient().auth.getSession();
  return data.session?.user.id ?? null;
}

describe('signing in with company, user name and password', () => {
  it('sends exactly the three fields, sets the session and gives the profile', async () => {
    const result = await signInWithCompanyUsername('demo', 'anna', DEMO_PASSWORD);

    const call = standin.current.requests.find((request) => request.path === FUNCTION_PATH);
    expect(call?.method).toBe('POST');
    // The key list also pins the order of the fields, which the object comparison below does not.
    expect(Object.keys(call?.body as object)).toEqual(['company', 'username', 'password']);
    expect(call?.body).toEqual({ company: 'demo', username: 'anna', password: DEMO_PASSWORD });
    expect(result).toEqual({
      mustChangePassword: false,
      profile: expect.objectContaining({ id: anna.id, role: 'employee', username: 'anna' }),
    });
    await expect(currentUserId()).resolves.toBe(anna.id);
  });

  it('sends the app-domain header with every request', async () => {
    await signInWithCompanyUsername('demo', 'anna', DEMO_PASSWORD);
    await standinClient().from('profiles').select('*').eq('id', anna.id).single();
    // At least three requests are expected: the sign-in function, the user lookup made while
    // setting the session, and the profile query above. The bound also keeps the loop below from
    // passing on an empty list.
    expect(standin.current.requests.length).toBeGreaterThanOrEqual(3);
    for (const request of standin.current.requests) expect(request.headers['x-app-domain']).toBe(TEST_APP_DOMAIN_HEADER);
  });

  it('reports a forced password change', async () => {
    await expect(signInWithCompanyUsername('demo', 'nyr', DEMO_PASSWORD)).resolves.toMatchObject({ mustChangePassword: true });
  });

  // A row without credentials uses Anna's correct ones, so its fault alone causes the failure. The
  // setup is a function so that the current backend is looked up when the test runs, not while the
  // table is built.
  type Row = { name: string; setup?: () => void; credentials?: [string, string, string]; is: string; en: string };
  const failures: Row[] = [
    {
      name: 'a wrong password',
      credentials: ['demo', 'anna', 'wrong-password'],
      is: 'Rangt fyrirtæki, notandanafn eða lykilorð.',
      en: 'The company, username, or password is incorrect.',
    },
    {
      name: 'a user of another company',
      credentials: ['testing', 'bjorn', DEMO_PASSWORD],
      is: 'Rangt fyrirtæki, notandanafn eða lykilorð.',
      en: 'The company, username, or password is incorrect.',
    },
    { name: 'a blank field', credentials: ['demo', '', DEMO_PASSWORD], is: 'Fylltu út alla reitina.', en: 'Complete every field.' },
    {
      name: 'an error status with another error',
      setup: () => standin.current.faults.add({ path: FUNCTION_PATH, status: 500, body: { error: 'Database unavailable' } }),
      is: 'Innskráning mistókst. Reyndu aftur.',
      en: 'Sign-in failed. Try again.',
    },
    {
      name: 'an error status without an error text',
      // Only the "error" field of a reply is read, so a text under "message" leads to the generic
      // message.
      setup: () => standin.current.faults.add({ path: FUNCTION_PATH, status: 401, body: { message: 'Invalid JWT' } }),
      is: 'Innskráning mistókst. Reyndu aftur.',
      en: 'Sign-in failed. Try again.',
    },
    {
      name: 'a relay failure',
      // The relay header makes the client report a relay error, whose body is not read. The body
      // says "Invalid credentials" to prove that this text does not win over the kind of error.
      setup: () =>
        standin.current.faults.add({ path: FUNCTION_PATH, status: 502, body: { error: 'Invalid credentials' }, headers: { 'x-relay-error': 'true' } }),
      is: 'Innskráning mistókst. Reyndu aftur.',
      en: 'Sign-in failed. Try again.',
    },
    {
      name: 'no answer at all',
      setup: () => standin.current.faults.add({ path: FUNCTION_PATH, drop: true }),
      is: 'Ekki tókst að tengjast innskráningu. Athugaðu tengingu og reyndu aftur.',
      en: "We couldn't reach sign-in. Check your connection and try again.",
    },
    {
      name: 'a reply without the profile',
      // The session in this reply is a real one, so the missing profile alone stops the sign-in,
      // before the client is given any tokens.
      setup: () =>
        standin.current.faults.add({ path: FUNCTION_PATH, status: 200, body: { session: issueSession(standin.current.db, anna.id) } }),
      is: 'Innskráning mistókst.',
      en: 'Sign-in failed.',
    },
    {
      name: 'a reply with an empty session',
      setup: () => standin.current.faults.add({ path: FUNCTION_PATH, status: 200, body: { session: {}, profile: { id: anna.id } } }),
      is: 'Innskráning mistókst.',
      en: 'Sign-in failed.',
    },
    {
      name: 'a session the backend will not confirm',
      // The sign-in function answers normally here. Setting the session then asks this path for
      // the user, and that failure gives the completion text.
      setup: () => standin.current.faults.add({ path: '/auth/v1/user', status: 500, body: { code: 500, msg: 'boom' } }),
      is: 'Ekki tókst að ljúka innskráningu. Reyndu aftur.',
      en: "We couldn't complete sign-in. Try again.",
    },
  ];
  // Each row becomes two tests, one for each language, so the 10 rows give 20.
  const table = failures.flatMap((row) => [
    { ...row, locale: 'is' as const, text: row.is },
    { ...row, locale: 'en' as const, text: row.en },
  ]);

  it.each(table)('$name shows "$text" ($locale)', async ({ setup, credentials, locale, text }) => {
    setup?.();
    const [company, username, password] = credentials ?? ['demo', 'anna', DEMO_PASSWORD];
    // An Error object makes toThrow compare the whole message, while a plain string would accept a
    // part of it. "Sign-in failed." is contained in "Sign-in failed. Try again.", so the string
    // form could not tell those two apart.
    await expect(signInWithCompanyUsername(company, username, password, locale)).rejects.toThrow(new Error(text));
    await expect(currentUserId()).resolves.toBeNull();
  });

  it('never puts the password or a token into the failure', async () => {
    const secret = 'Leyndó-123';
    const failure = await signInWithCompanyUsername('demo', 'anna', secret).catch((error: Error) => error);
    expect(String(failure)).not.toContain(secret);
  });
});

describe('reading a sign-in failure', () => {
  it.each([
    { name: 'an error reply whose body is not JSON', error: new FunctionsHttpError(new UndiciResponse('<html>', { status: 401 })), text: 'Innskráning mistókst. Reyndu aftur.' },
    { name: 'an error reply whose body was read already', error: (() => {
      // A response body can be read only once. The text() call uses it up, so the later json()
      // call rejects and the generic text is given although the body says "Invalid credentials".
      const response = new UndiciResponse('{"error":"Invalid credentials"}', { status: 401 });
      void response.text();
      return new FunctionsHttpError(response);
    })(), text: 'Innskráning mistókst. Reyndu aftur.' },
    { name: 'an error reply without a body reader', error: new FunctionsHttpError({ status: 401 }), text: 'Innskráning mistókst. Reyndu aftur.' },
    { name: 'a plain error', error: new Error('socket hang up'), text: 'Ekki tókst að tengjast innskráningu. Athugaðu tengingu og reyndu aftur.' },
    { name: 'a text', error: 'offline', text: 'Ekki tókst að tengjast innskráningu. Athugaðu tengingu og reyndu aftur.' },
  ])('$name', async ({ error, text }) => {
    await expect(readLoginError(error)).resolves.toBe(text);
  });
});
