import { fetch as undiciFetch } from 'undici';

import { uuidSource } from '@/foundation/platform/data/uuid';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { accountSecurityArea } from '../../../standin/areas/account-security';
import { accountsArea, DEMO_PASSWORD, demoUsers } from '../../../standin/areas/accounts';
import { issueSession } from '../../../standin/auth';
import { STANDIN_PUBLISHABLE_KEY } from '../../../standin/config';
import { table } from '../../../standin/db';

import { avatarBytesReader } from './avatar-bytes';
import {
  changeCurrentPassword,
  completeForcedPasswordChange,
  genericAccountError,
  loadOwnPrivateProfile,
  MAX_AVATAR_BYTES,
  ownAccountErrors,
  PASSWORD_RECOVERY_REDIRECT,
  RECOVERY_EMAIL_REDIRECT,
  removeOwnAvatar,
  requestPasswordRecovery,
  requestRecoveryEmailChange,
  updateOwnPhone,
  uploadOwnAvatar,
} from './own-account-service';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * The tests need an empty request log, fault list and object store at their start: several compare
 * everything logged for a path with a list of exactly one request.
 */
const standin = standinForTests({ areas: [accountsArea, accountSecurityArea] });

const anna = demoUsers.find((user) => user.username === 'anna' && user.company === 'demo')!;
const bjorn = demoUsers.find((user) => user.username === 'bjorn')!;
const nyr = demoUsers.find((user) => user.username === 'nyr')!;
/**
 * For anna in company demo the part before the @ is `anna.demo`. Addresses of this form count as
 * synthetic, which is why the profile tests expect no recovery e-mail.
 */
const emailOf = (user: typeof anna) => `${user.username}.${user.company}@login.tavu.is`;

const CAS_PATH = '/rest/v1/rpc/compare_and_set_my_private_avatar';
const PROFILE_PATH = '/rest/v1/rpc/get_my_private_profile';
/**
 * Uploads append the object's path to this, while removals send DELETE to the bucket path itself
 * with the object paths in the body. A DELETE fault on this exact path therefore hits every
 * removal and no upload.
 */
const BUCKET_PATH = '/storage/v1/object/profile-avatars';
const FUNCTION_PATH = '/functions/v1/account-security';

const jpeg = { uri: 'file:///cache/avatar.jpg', mimeType: 'image/jpeg' };
/**
 * Replacing the property works because the service calls `avatarBytesReader.read` through the
 * exported object at call time; a destructured `read` would escape the spy.
 */
const readBytes = jest.spyOn(avatarBytesReader, 'read');
const uuid = jest.spyOn(uuidSource, 'randomUuid');
/**
 * Counts the ids handed out in the current test. Each upload that gets past the type, size and
 * sign-in checks takes one, so the second upload lands at `avatarPath(2)` whatever became of the
 * first.
 */
let issued = 0;

/**
 * The client returns sign-in failures in `error` instead of throwing them, so they are rethrown
 * here; otherwise a test would carry on without a session and fail somewhere misleading.
 */
async function signIn(user = anna, password = DEMO_PASSWORD) {
  const { error } = await standinClient().auth.signInWithPassword({ email: emailOf(user), password });
  if (error) throw error;
}

/**
 * Gives the stored row itself, not a copy, so assigning to its fields changes what the backend
 * answers next. It can be undefined until the profile has been loaded, hence the load before some
 * of the `!` uses.
 */
const privateRow = (userId = anna.id) => table(standin.current.db, 'private_profiles').find((row) => row.profile_id === userId);
const requestsTo = (path: string) => standin.current.requests.filter((request) => request.path === path);
/**
 * Keys hold the bucket name and then the object path, so expectations on them start with
 * `profile-avatars/`.
 */
const storedAvatars = () => [...standin.current.db.objects.keys()];
/**
 * Mirrors the id mock below: n = 1 gives the id ending in 000000000001. If the two forms drifted
 * apart, every path expectation would fail.
 */
const avatarPath = (n: number, userId = anna.id) => `${userId}/avatar/00000000-0000-4000-8000-${String(n).padStart(12, '0')}.jpg`;

// The sign-in here is already in the request log when a test begins, so tests about later sign-ins
// compare against a count or look at the last entry.
beforeEach(async () => {
  issued = 0;
  // The value has to pass the service's `isUuid` check. If it did not, `createUuid` would quietly
  // switch to a random id and no expected path would match.
  uuid.mockImplementation(() => {
    issued += 1;
    return `00000000-0000-4000-8000-${String(issued).padStart(12, '0')}`;
  });
  // Resetting also clears the recorded calls, so call counts cover one test only. Three bytes are
  // enough, since the service checks the length and not the content.
  readBytes.mockReset().mockResolvedValue(new Uint8Array([0xff, 0xd8, 0xff]).buffer);
  await signIn();
});

describe('uploading a photo', () => {
  it('stores the bytes at a fresh path of the user with no overwrite, then points the profile at it', async () => {
    const result = await uploadOwnAvatar(jpeg, null);

    expect(result).toEqual({ avatarPath: avatarPath(1), cleanupPending: false });
    // Matched by prefix because the object path follows the bucket; the next expectation then pins
    // the full path.
    const upload = standin.current.requests.find((request) => request.method === 'POST' && request.path.startsWith(`${BUCKET_PATH}/`));
    expect(upload?.path).toBe(`${BUCKET_PATH}/${avatarPath(1)}`);
    expect(upload?.headers).toMatchObject({ 'cache-control': 'max-age=0', 'content-type': 'image/jpeg', 'x-upsert': 'false' });
    expect(readBytes).toHaveBeenCalledWith('file:///cache/avatar.jpg');
    // The expected pointer is sent as an explicit null, which states that the user had no photo
    // before.
    expect(requestsTo(CAS_PATH).map((request) => request.body)).toEqual([
      { p_expected_avatar_path: null, p_avatar_path: avatarPath(1) },
    ]);
    // With no earlier pointer there is nothing to clean up, so a DELETE here would mean the new
    // object was removed.
    expect(standin.current.requests.some((request) => request.method === 'DELETE')).toBe(false);

    const profile = await loadOwnPrivateProfile(anna.id);
    expect(profile.avatarPath).toBe(avatarPath(1));
    expect(profile.avatarUrl).toContain(`/storage/v1/object/sign/profile-avatars/${avatarPath(1)}?token=`);
  });

  // Two separate limits are covered: the size the picker states, checked before reading, and the
  // length of the bytes, checked after. Both use "greater than", so 2,097,152 bytes pass and
  // 2,097,153 fail. A stated size of 0 passes the first check, which leaves the decision to the
  // bytes.
  it.each([
    { name: 'a given size of exactly 2 MB', fileSize: MAX_AVATAR_BYTES, bytes: 3, error: null, reads: true },
    { name: 'a given size one byte over', fileSize: MAX_AVATAR_BYTES + 1, bytes: 3, error: ownAccountErrors.tooLarge, reads: false },
    { name: 'read bytes of exactly 2 MB', fileSize: undefined, bytes: MAX_AVATAR_BYTES, error: null, reads: true },
    { name: 'read bytes one over, without a size', fileSize: undefined, bytes: MAX_AVATAR_BYTES + 1, error: ownAccountErrors.tooLarge, reads: true },
    { name: 'read bytes one over, with a zero size', fileSize: 0, bytes: MAX_AVATAR_BYTES + 1, error: ownAccountErrors.tooLarge, reads: true },
  ])('bounds the photo at 2 MB: $name', async ({ fileSize, bytes, error, reads }) => {
    readBytes.mockResolvedValue(new ArrayBuffer(bytes));
    const upload = uploadOwnAvatar({ ...jpeg, fileSize }, null);
    if (error) await expect(upload).rejects.toThrow(error);
    else await expect(upload).resolves.toMatchObject({ avatarPath: avatarPath(1) });
    // Tells the two limits apart: an oversized stated size must fail without the picture being
    // read at all.
    expect(readBytes).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(storedAvatars()).toHaveLength(error ? 0 : 1);
  });

  // The type is compared in lower case, and a missing type counts as an empty text, so it is
  // refused just like PNG.
  it.each([
    { name: 'JPEG in capitals', mimeType: 'IMAGE/JPEG', error: null },
    { name: 'no type', mimeType: undefined, error: ownAccountErrors.notJpeg },
    { name: 'PNG', mimeType: 'image/png', error: ownAccountErrors.notJpeg },
  ])('checks the type: $name', async ({ mimeType, error }) => {
    const upload = uploadOwnAvatar({ uri: jpeg.uri, mimeType }, null);
    if (error) await expect(upload).rejects.toThrow(error);
    else await expect(upload).resolves.toMatchObject({ cleanupPending: false });
  });

  // A read error keeps its own message only when it contains one of the words in `PASSES_THROUGH`.
  // "Could not convert PNG" contains "PNG" and comes through; "ENOENT" matches none and is
  // replaced by the general save text.
  it.each([
    { name: 'a read failure', failure: new Error('ENOENT'), message: ownAccountErrors.avatarSave },
    { name: 'a conversion failure naming PNG', failure: new Error('Could not convert PNG'), message: 'Could not convert PNG' },
  ])('reports $name of the picture', async ({ failure, message }) => {
    readBytes.mockRejectedValue(failure);
    await expect(uploadOwnAvatar(jpeg, null)).rejects.toThrow(message);
    expect(requestsTo(CAS_PATH)).toHaveLength(0);
  });

  it('reports a failed upload and sets no pointer', async () => {
    // The fault is tied to the first id's path and to POST, so the clean-up DELETE that follows
    // the failed upload is not affected by it.
    standin.current.faults.add({ path: `${BUCKET_PATH}/${avatarPath(1)}`, method: 'POST', status: 500, body: { message: 'down' } });
    await expect(uploadOwnAvatar(jpeg, null)).rejects.toThrow(ownAccountErrors.avatarSave);
    expect(requestsTo(CAS_PATH)).toHaveLength(0);
  });

  // The outcome depends on the reply to the compare-and-set call: an error with a code, or a reply
  // without exactly one row, is a rejection; an error without a code, or a thrown one, leaves the
  // outcome undetermined and leads to a fresh read of the profile.
  describe('the three pointer outcomes', () => {
    it('rejected: the pointer changed elsewhere, so the new object is deleted', async () => {
      await uploadOwnAvatar(jpeg, null);
      // Still claims that there was no photo, while the row already holds `avatarPath(1)`. The
      // compare fails, and only the second object may be deleted, because the first is in use.
      await expect(uploadOwnAvatar(jpeg, null)).rejects.toThrow(ownAccountErrors.avatarChangedElsewhere);
      expect(storedAvatars()).toEqual([`profile-avatars/${avatarPath(1)}`]);
      expect(privateRow()?.avatar_path).toBe(avatarPath(1));
    });

    it('rejected, and the new object cannot be deleted', async () => {
      await uploadOwnAvatar(jpeg, null);
      // Added after the first upload; the second then fails both its pointer change and its
      // clean-up, which has a message of its own because a stray file remains.
      standin.current.faults.add({ path: BUCKET_PATH, method: 'DELETE', status: 500, body: { message: 'down' } });
      await expect(uploadOwnAvatar(jpeg, null)).rejects.toThrow(ownAccountErrors.avatarNotLinked);
    });

    it('undetermined, and a fresh read shows the new path: the upload counts', async () => {
      // The earlier reply was lost after the server had already set the pointer.
      standin.current.faults.add({ path: CAS_PATH, status: 502, body: { message: 'Bad gateway' }, times: 1 });
      // The assignment on the next line needs an existing row, so the profile is loaded when there
      // is none yet.
      privateRow() ?? (await loadOwnPrivateProfile());
      // No id has been issued so far, so the coming upload will use this very path, and the row
      // looks as if the server had already accepted it.
      privateRow()!.avatar_path = avatarPath(1);
      await expect(uploadOwnAvatar(jpeg, null)).resolves.toEqual({ avatarPath: avatarPath(1), cleanupPending: false });
      expect(storedAvatars()).toEqual([`profile-avatars/${avatarPath(1)}`]);
    });

    // An unreadable pointer differs from an empty one: the new object might be the photo in use,
    // so deleting it could leave the profile pointing at nothing.
    it('undetermined, and the pointer cannot be read: the new object stays', async () => {
      standin.current.faults.add({ path: CAS_PATH, drop: true });
      standin.current.faults.add({ path: PROFILE_PATH, status: 503, body: { message: 'down' } });
      await expect(uploadOwnAvatar(jpeg, null)).rejects.toThrow(ownAccountErrors.avatarLinkUnknown);
      expect(storedAvatars()).toEqual([`profile-avatars/${avatarPath(1)}`]);
    });

    it('undetermined, and a fresh read shows another path: handled as rejected', async () => {
      // The body has a message but no `code`. With a code the service would treat the reply as a
      // rejection at once and this branch would not be reached. The fresh read then finds no
      // photo, which is not the new path, so the object is deleted.
      standin.current.faults.add({ path: CAS_PATH, status: 500, body: { message: 'timeout' } });
      await expect(uploadOwnAvatar(jpeg, null)).rejects.toThrow(ownAccountErrors.avatarChangedElsewhere);
      expect(storedAvatars()).toEqual([]);
    });
  });

  describe('the old photo', () => {
    it('is deleted after the pointer moved on', async () => {
      await uploadOwnAvatar(jpeg, null);
      await expect(uploadOwnAvatar(jpeg, avatarPath(1))).resolves.toEqual({ avatarPath: avatarPath(2), cleanupPending: false });
      expect(storedAvatars()).toEqual([`profile-avatars/${avatarPath(2)}`]);
    });

    // The change itself has succeeded by then, so a failed removal is reported through
    // `cleanupPending` and not as an error.
    it('awaits cleanup when its removal fails', async () => {
      await uploadOwnAvatar(jpeg, null);
      standin.current.faults.add({ path: BUCKET_PATH, method: 'DELETE', status: 500, body: { message: 'down' } });
      await expect(uploadOwnAvatar(jpeg, avatarPath(1))).resolves.toEqual({ avatarPath: avatarPath(2), cleanupPending: true });
    });

    it('is left alone, awaiting cleanup, when it is not an owned avatar path', async () => {
      // Lies directly under the user's id without the `avatar/` folder, so the ownership check
      // fails and no removal request is sent.
      const legacy = `${anna.id}/photo.jpg`;
      await loadOwnPrivateProfile();
      privateRow()!.avatar_path = legacy;
      await expect(uploadOwnAvatar(jpeg, legacy)).resolves.toEqual({ avatarPath: avatarPath(1), cleanupPending: true });
      expect(standin.current.requests.some((request) => request.method === 'DELETE')).toBe(false);
    });
  });
});

describe('removing the photo', () => {
  it('clears the pointer and deletes the object', async () => {
    await uploadOwnAvatar(jpeg, null);
    await expect(removeOwnAvatar(avatarPath(1))).resolves.toEqual({ avatarPath: null, cleanupPending: false });
    expect(requestsTo(CAS_PATH).at(-1)?.body).toEqual({ p_expected_avatar_path: avatarPath(1), p_avatar_path: null });
    expect(storedAvatars()).toEqual([]);
  });

  // All three stop at the ownership check, before the pointer is touched. The climbing path does
  // begin with the right prefix, but what follows contains slashes and dots that the file name
  // pattern does not accept.
  it.each([
    { name: 'another user’s photo', path: avatarPath(1, bjorn.id) },
    { name: 'a path outside the avatar folder', path: `${anna.id}/other/00000000-0000-4000-8000-000000000001.jpg` },
    { name: 'a climbing path', path: `${anna.id}/avatar/../../${bjorn.id}/avatar/x.jpg` },
  ])('refuses $name without changing anything', async ({ path }) => {
    await expect(removeOwnAvatar(path)).rejects.toThrow(genericAccountError);
    expect(requestsTo(CAS_PATH)).toHaveLength(0);
  });

  it('reports a pointer changed elsewhere', async () => {
    await uploadOwnAvatar(jpeg, null);
    await uploadOwnAvatar(jpeg, avatarPath(1));
    // The pointer has moved to the second photo, so removing with the first as the expected value
    // must be refused and leave the second in place.
    await expect(removeOwnAvatar(avatarPath(1))).rejects.toThrow(ownAccountErrors.avatarChangedElsewhere);
    expect(privateRow()?.avatar_path).toBe(avatarPath(2));
  });

  it.each([
    { name: 'shows it cleared', cleared: true },
    { name: 'does not show it cleared', cleared: false },
  ])('after an undetermined outcome, trusts a fresh read that $name', async ({ cleared }) => {
    await uploadOwnAvatar(jpeg, null);
    // Only the compare-and-set call is dropped; the profile call still answers, so the fresh read
    // decides the result.
    standin.current.faults.add({ path: CAS_PATH, drop: true });
    // Plays the case where the server cleared the pointer before the reply was lost. Without it
    // the row still holds the first path, and the removal cannot be confirmed.
    if (cleared) privateRow()!.avatar_path = null;
    const removal = removeOwnAvatar(avatarPath(1));
    if (cleared) await expect(removal).resolves.toEqual({ avatarPath: null, cleanupPending: false });
    else await expect(removal).rejects.toThrow(ownAccountErrors.avatarRemovalUnknown);
  });
});

describe('the phone number', () => {
  it.each([
    { name: 'trimmed', typed: '  +354 555 1234 ', sent: '+354 555 1234' },
    { name: 'blanks only, as null', typed: '   ', sent: null },
    { name: 'empty, as null', typed: '', sent: null },
  ])('is sent $name', async ({ typed, sent }) => {
    await updateOwnPhone(typed);
    expect(requestsTo('/rest/v1/rpc/update_my_private_phone').map((request) => request.body)).toEqual([{ p_phone_number: sent }]);
    expect(privateRow()?.phone_number).toBe(sent);
  });

  // Success requires exactly one returned row, so a 200 reply with none or with two counts as a
  // failure too.
  it.each([
    { name: 'two rows', status: 200, body: [{ profile_id: 'a' }, { profile_id: 'b' }] },
    { name: 'no row', status: 200, body: [] },
    { name: 'an error', status: 400, body: { code: '22023', message: 'invalid phone number' } },
  ])('fails on a reply of $name', async ({ status, body }) => {
    standin.current.faults.add({ path: '/rest/v1/rpc/update_my_private_phone', status, body });
    await expect(updateOwnPhone('5551234')).rejects.toThrow(genericAccountError);
  });
});

describe('loading the private profile', () => {
  // The account has only its synthetic sign-in address, so the recovery e-mail is null, and
  // without one the verified flag is false.
  it('gives the phone, no photo and no recovery e-mail for a company sign-in address', async () => {
    await updateOwnPhone('5551234');
    await expect(loadOwnPrivateProfile(anna.id)).resolves.toEqual({
      phoneNumber: '5551234',
      avatarPath: null,
      avatarUrl: null,
      recoveryEmail: null,
      pendingRecoveryEmail: null,
      recoveryEmailVerified: false,
    });
  });

  // These replies arrive with status 200, so it is the service's check of the row and its
  // `profile_id` that refuses them.
  it.each([
    { name: 'a row of another profile', body: [{ profile_id: bjorn.id, phone_number: '1', avatar_path: null }] },
    { name: 'an empty list', body: [] },
    { name: 'a text', body: 'row' },
  ])('refuses $name', async ({ body }) => {
    standin.current.faults.add({ path: PROFILE_PATH, status: 200, body });
    await expect(loadOwnPrivateProfile(anna.id)).rejects.toThrow(ownAccountErrors.profileLoad);
  });

  it('refuses when another user was expected, or nobody is signed in', async () => {
    await expect(loadOwnPrivateProfile(bjorn.id)).rejects.toThrow(ownAccountErrors.profileLoad);
    await standinClient().auth.signOut({ scope: 'local' });
    await expect(loadOwnPrivateProfile()).rejects.toThrow(ownAccountErrors.profileLoad);
  });

  // A failed signature costs only the address. The path must survive, because later photo changes
  // need it as the expected pointer.
  it('keeps the photo path when its address cannot be signed', async () => {
    await uploadOwnAvatar(jpeg, null);
    standin.current.faults.add({ path: `/storage/v1/object/sign/profile-avatars/${avatarPath(1)}`, status: 400, body: { message: 'x' } });
    await expect(loadOwnPrivateProfile()).resolves.toMatchObject({ avatarPath: avatarPath(1), avatarUrl: null });
  });
});

describe('password changes', () => {
  it('completes a forced change and signs in again with the new password', async () => {
    await standinClient().auth.signOut({ scope: 'local' });
    // This user is in the forced-change state; for anna the same action is refused, as the last
    // test shows.
    await signIn(nyr);
    await completeForcedPasswordChange('nytt-lykilord-1');
    expect(requestsTo(FUNCTION_PATH).map((request) => request.body)).toEqual([
      { action: 'complete_forced_password_change', newPassword: 'nytt-lykilord-1' },
    ]);
    const signIns = standin.current.requests.filter((request) => request.path === '/auth/v1/token');
    // `gotrue_meta_security` is added by the auth client, not by the service.
    expect(signIns.at(-1)?.body).toEqual({ email: emailOf(nyr), password: 'nytt-lykilord-1', gotrue_meta_security: {} });
    const { data } = await standinClient().auth.getSession();
    expect(data.session?.user.id).toBe(nyr.id);
  });

  it('ends the user’s other sessions and keeps this phone signed in with the new password', async () => {
    // Written straight into the backend's database, it acts as a second device that this client
    // knows nothing about.
    const elsewhere = issueSession(standin.current.db, anna.id);
    await changeCurrentPassword(DEMO_PASSWORD, 'nytt-lykilord-1');
    const { data, error } = await standinClient().auth.getUser();
    expect(error).toBeNull();
    expect(data.user?.id).toBe(anna.id);
    // Sent outside the client, which would attach this phone's token instead of the one being
    // tested.
    const other = await undiciFetch(`${standin.current.url}/auth/v1/user`, {
      headers: { apikey: STANDIN_PUBLISHABLE_KEY, authorization: `Bearer ${elsewhere.access_token}` },
    });
    expect(other.status).toBe(403);
  });

  // Only the boolean true counts as success. Without it the password may be unchanged, so signing
  // in with the new one must not be tried.
  it.each([
    { name: 'ok false', body: { ok: false } },
    { name: 'no ok', body: {} },
    { name: 'ok as text', body: { ok: 'true' } },
  ])('fails on a reply with $name and does not sign in again', async ({ body }) => {
    standin.current.faults.add({ path: FUNCTION_PATH, status: 200, body });
    const before = requestsTo('/auth/v1/token').length;
    await expect(changeCurrentPassword(DEMO_PASSWORD, 'nytt-lykilord-1')).rejects.toThrow(genericAccountError);
    expect(requestsTo('/auth/v1/token')).toHaveLength(before);
  });

  it('fails on a wrong current password', async () => {
    await expect(changeCurrentPassword('rangt-lykilord', 'nytt-lykilord-1')).rejects.toThrow(genericAccountError);
  });

  it('signs out on this phone when the new sign-in fails after the change', async () => {
    // Added after the shared sign-in, so the first request it meets is the one that follows the
    // password change.
    standin.current.faults.add({ path: '/auth/v1/token', status: 500, body: { message: 'down' } });
    await expect(changeCurrentPassword(DEMO_PASSWORD, 'nytt-lykilord-1')).rejects.toThrow(
      ownAccountErrors.passwordChangedSignInAgain,
    );
    // The password did change on the server, so the user has to be told to sign in again and not
    // to repeat the change.
    expect(standin.current.db.authUsers.find((user) => user.id === anna.id)?.password).toBe('nytt-lykilord-1');
    const { data } = await standinClient().auth.getSession();
    expect(data.session).toBeNull();
  });
});

describe('recovery requests', () => {
  it('sends a password recovery without a session, the address trimmed and in lower case', async () => {
    await standinClient().auth.signOut({ scope: 'local' });
    await requestPasswordRecovery('  Anna@Example.IS ');
    const [call] = requestsTo(FUNCTION_PATH);
    expect(call?.body).toEqual({ action: 'request_password_recovery', email: 'anna@example.is', redirectTo: PASSWORD_RECOVERY_REDIRECT });
    // No user's access token goes with it (those are JWTs, starting "ey").
    expect(String(call?.headers.authorization ?? '')).not.toMatch(/^Bearer ey/);
    expect(PASSWORD_RECOVERY_REDIRECT).toBe('https://tavu.is/auth/callback?next=/recover-password');
  });

  it('sends a recovery e-mail change with the current password', async () => {
    await requestRecoveryEmailChange({ currentPassword: DEMO_PASSWORD, email: ' Anna@Example.IS' });
    expect(requestsTo(FUNCTION_PATH).map((request) => request.body)).toEqual([
      { action: 'request_recovery_email_change', currentPassword: DEMO_PASSWORD, email: 'anna@example.is', redirectTo: RECOVERY_EMAIL_REDIRECT },
    ]);
    expect(RECOVERY_EMAIL_REDIRECT).toBe('https://tavu.is/auth/callback?next=/account');
  });

  it('refuses a synthetic sign-in address as the recovery e-mail', async () => {
    // The service sends the address on without judging it; the refusal comes from the account
    // function. The capitals are gone by then, since the service lowers the case.
    await expect(
      requestRecoveryEmailChange({ currentPassword: DEMO_PASSWORD, email: 'anna.demo@LOGIN.tavu.is' }),
    ).rejects.toThrow(genericAccountError);
  });
});

describe('what the stand-in enforces', () => {
  it('keeps a user to their own profile row and their own photo objects', async () => {
    await uploadOwnAvatar(jpeg, null);
    await standinClient().auth.signOut({ scope: 'local' });
    await signIn(bjorn);
    const bucket = (await standinClient().storage()).from('profile-avatars');

    const foreignUpload = await bucket.upload(avatarPath(9), new Uint8Array([1]).buffer, { cacheControl: '0', contentType: 'image/jpeg', upsert: false });
    expect(foreignUpload.error).not.toBeNull();
    // The reply is not examined, because what counts is that the other user's object is still
    // stored afterwards.
    await bucket.remove([avatarPath(1)]);
    expect(storedAvatars()).toEqual([`profile-avatars/${avatarPath(1)}`]);
    expect((await bucket.createSignedUrl(avatarPath(1), 60)).error).not.toBeNull();

    // The expected null is true for this user, so the compare would succeed; the refusal must come
    // from the foreign path.
    const pointAtForeign = await standinClient().rpc('compare_and_set_my_private_avatar', {
      p_expected_avatar_path: null,
      p_avatar_path: avatarPath(1),
    });
    expect(pointAtForeign.error?.code).toBe('22023');
    const own = await standinClient().rpc('get_my_private_profile');
    expect(own.data).toEqual([{ profile_id: bjorn.id, phone_number: null, avatar_path: null }]);
    expect(privateRow(anna.id)?.avatar_path).toBe(avatarPath(1));
  });

  // Anna is not in the forced state, so the call gives no data and her old password must remain.
  it('allows a password change without the current one only while it is forced', async () => {
    const { data } = await standinClient().functions.invoke('account-security', {
      body: { action: 'complete_forced_password_change', newPassword: 'nytt-lykilord-1' },
    });
    expect(data).toBeNull();
    expect(standin.current.db.authUsers.find((user) => user.id === anna.id)?.password).toBe(DEMO_PASSWORD);
  });
});
