import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { accountSecurityArea } from '../../../../standin/areas/account-security';
import { accountsArea, DEMO_PASSWORD } from '../../../../standin/areas/accounts';
import {
  accountDeletionLoadError,
  accountDeletionSubmitError,
  loadOwnAccountDeletionRequest,
  submitOwnAccountDeletionRequest,
} from './account-deletion-repository';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: [accountsArea, accountSecurityArea] });

/**
 * A refused sign-in comes back in the result and does not throw, so it is thrown here; otherwise
 * the test would go on without a user and fail later for another reason.
 */
async function signIn(login: string) {
  const { error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
}

/**
 * Both paths end in the procedure names that the repository passes to rpc, so a rename there has
 * to be made here too.
 */
const LOAD_PATH = '/rest/v1/rpc/get_my_account_deletion_request';
const SUBMIT_PATH = '/rest/v1/rpc/request_own_account_deletion';

afterEach(async () => {
  // Leaves no user behind for the next test; the last test counts on that.
  await standinClient().auth.signOut({ scope: 'local' });
});

describe('the own account deletion request', () => {
  it.each([
    ['bjorn.demo', { status: 'pending', resolutionReason: null }],
    ['mike.testing', { status: 'rejected', resolutionReason: 'lawful_retention_required' }],
    ['anna.demo', null],
  ])('loads the request of %s', async (login, expected) => {
    await signIn(login);
    const request = await loadOwnAccountDeletionRequest();
    if (expected === null) expect(request).toBeNull();
    else expect(request).toMatchObject(expected);
  });

  it.each([
    ['null', 'null'],
    ['an empty list', '[]'],
  ])('reads a reply of %s as no request', async (_name, rawBody) => {
    await signIn('bjorn.demo');
    // This login has a pending request, so the null can only come from the replaced reply.
    standin.current.faults.add({ path: LOAD_PATH, status: 200, rawBody });
    await expect(loadOwnAccountDeletionRequest()).resolves.toBeNull();
  });

  it.each([
    ['a status outside the four', { status: 200, body: [{ request_id: 'r', request_status: 'approved', submitted_at: '2026-08-20T10:00:00Z' }] }],
    ['a refusal', { status: 500, body: { code: 'XX000', message: 'down' } }],
    ['no answer', { drop: true }],
  ])('fails the load on %s', async (_name, fault) => {
    await signIn('anna.demo');
    standin.current.faults.add({ path: LOAD_PATH, ...fault });
    await expect(loadOwnAccountDeletionRequest()).rejects.toThrow(accountDeletionLoadError);
  });

  it('sends one request, and answers a second with the pending one', async () => {
    await signIn('anna.demo');
    const first = await submitOwnAccountDeletionRequest();
    expect(first).toMatchObject({ status: 'pending', created: true });
    const second = await submitOwnAccountDeletionRequest();
    expect(second).toMatchObject({ requestId: first.requestId, status: 'pending', created: false });
    await expect(loadOwnAccountDeletionRequest()).resolves.toMatchObject({ requestId: first.requestId });
    // Both calls reach the backend, with nothing in the body: the client neither names the user
    // there nor holds back the second call.
    const sent = standin.current.requests.filter((request) => request.path === SUBMIT_PATH).map((request) => request.body);
    expect(sent).toEqual([{}, {}]);
  });

  // An empty list means "no request" to a load, but here it is a failure, since a submission has
  // to give a request back.
  it.each([
    ['an empty reply', { status: 200, body: [] }],
    ['a refusal', { status: 403, body: { code: '42501', message: 'permission denied' } }],
  ])('fails the submission on %s', async (_name, fault) => {
    await signIn('anna.demo');
    standin.current.faults.add({ path: SUBMIT_PATH, ...fault });
    await expect(submitOwnAccountDeletionRequest()).rejects.toThrow(accountDeletionSubmitError);
  });

  it('refuses both calls without a signed-in user', async () => {
    await expect(loadOwnAccountDeletionRequest()).rejects.toThrow(accountDeletionLoadError);
    await expect(submitOwnAccountDeletionRequest()).rejects.toThrow(accountDeletionSubmitError);
    // The two are the requests that the starting data holds; the refused submission added no
    // third.
    expect(standin.current.db.tables.account_deletion_requests).toHaveLength(2);
  });
});
