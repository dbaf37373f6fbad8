/*
 * Lets signed-in users manage their own account: password, private phone number and photo, and
 * account deletion request. The RPC handlers answer with a list of rows, where an empty list can
 * mean that nothing was found or that a compare-and-set lost its race; the account-security
 * function answers with an ok flag or an error code. Handlers that change data take the user id
 * from ctx.user, never from the body, and write straight to the shared rows of ctx.db. A photo
 * must be in the bucket before the profile can point to it, because the pointer update looks the
 * object up.
 */
import { randomUUID } from 'node:crypto';

import type { HandlerContext, StandinArea, StandinUser } from '../area';
import { endSessions } from '../auth';
import { table, type AuthUserRecord, type Db, type Row } from '../db';
import { jsonError, ok, pgError, type Reply } from '../reply';

import { demoUsers } from './accounts';

export const PROFILE_AVATAR_BUCKET = 'profile-avatars';
const PRIVATE_PROFILES = 'private_profiles';
const MIN_PASSWORD_LENGTH = 8;
// The synthetic addresses of company sign-in accounts; never a recovery address.
const LOGIN_EMAIL_SUFFIX = process.env.TAVU_LOGIN_EMAIL_SUFFIX ?? '@login.tavu.is';

/**
 * The character class has no slash, so a path nested deeper below the avatar folder fails the
 * match.
 */
const OWNED_AVATAR_FILE = /^[0-9a-f-]{36}\.jpg$/i;
/** The largest profile photo, in bytes; exactly this size is stored. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** Photo objects live only under "<own user id>/avatar/<uuid>.jpg". */
export function isOwnAvatarObject(userId: string, path: string): boolean {
  const prefix = `${userId}/avatar/`;
  // The prefix is compared without regard to case, and the file name is then cut from the original
  // path by the prefix length. For user id "u1" the prefix "u1/avatar/" has 10 characters, so the
  // pattern sees only what follows the tenth.
  return path.toLowerCase().startsWith(prefix.toLowerCase()) && OWNED_AVATAR_FILE.test(path.slice(prefix.length));
}

/**
 * Bodies arrive as unknown data. A null body, a bare string or an absent key all give undefined,
 * which the callers can tell apart from an explicit null.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, key) : undefined;
}

/** The caller's own private row, made on first use; no call reaches another user's row. */
function ownPrivateRow(db: Db, userId: string): Row {
  const rows = table(db, PRIVATE_PROFILES);
  let row = rows.find((candidate) => candidate.profile_id === userId);
  if (!row) {
    row = { profile_id: userId, phone_number: null, avatar_path: null };
    rows.push(row);
  }
  // This is the stored row, not a copy: callers write through it and spread it into their replies,
  // so that a reply doesn't share the object with the table.
  return row;
}

const notSignedIn = () => pgError(401, '42501', 'permission denied: not signed in');
const invalidArgument = (message: string) => pgError(400, '22023', message);

/**
 * Even a read can create the row, so a signed-in caller gets exactly one row, with null phone and
 * photo on first use.
 */
function getMyPrivateProfile(ctx: HandlerContext): Reply {
  if (!ctx.user) return notSignedIn();
  return ok([{ ...ownPrivateRow(ctx.db, ctx.user.id) }]);
}

function updateMyPrivatePhone(ctx: HandlerContext): Reply {
  if (!ctx.user) return notSignedIn();
  const phone = field(ctx.body, 'p_phone_number');
  // An explicit null clears the number, while a missing key gives undefined and is refused. The
  // length is measured before trimming: 40 characters pass, 41 don't, and the text is stored as
  // typed.
  if (phone !== null && (typeof phone !== 'string' || phone.trim() === '' || phone.length > 40)) {
    return invalidArgument('invalid phone number');
  }
  const row = ownPrivateRow(ctx.db, ctx.user.id);
  row.phone_number = phone;
  return ok([{ ...row }]);
}

/**
 * Changes the photo pointer only if it still holds the value the caller last saw. If the stored
 * path is A and two clients both send A as expected, the first to set B gets the row back; the
 * second then finds B instead of A and gets an empty list.
 */
function compareAndSetMyPrivateAvatar(ctx: HandlerContext): Reply {
  const user = ctx.user;
  if (!user) return notSignedIn();
  const expected = field(ctx.body, 'p_expected_avatar_path');
  const next = field(ctx.body, 'p_avatar_path');
  // Both members must be present as a string or null. Null as the expected path means no photo
  // yet, and null as the new path removes the pointer.
  if ((expected !== null && typeof expected !== 'string') || (next !== null && typeof next !== 'string')) {
    return invalidArgument('invalid avatar path');
  }
  // The object key is the bucket name, a slash and the path. The lookup is exact, so although the
  // ownership test ignores case, the path must be spelled as it was stored.
  if (next !== null && (!isOwnAvatarObject(user.id, next) || !ctx.db.objects.has(`${PROFILE_AVATAR_BUCKET}/${next}`))) {
    return invalidArgument('avatar object not found');
  }
  const row = ownPrivateRow(ctx.db, user.id);
  // A pointer changed meanwhile answers no row, so the caller sees the conflict.
  if ((row.avatar_path ?? null) !== expected) return ok([]);
  row.avatar_path = next;
  return ok([{ ...row }]);
}

/**
 * Error shape of the account-security function, parallel to its { ok: true } success; the RPC
 * handlers use pgError instead.
 */
const refused = (status: number, error: string) => jsonError(status, { ok: false, error });

/** A new password ends every other session of the user; the one that changed it goes on. */
function setPassword(db: Db, authUser: AuthUserRecord, changedBy: StandinUser, password: string) {
  authUser.password = password;
  // The session id is compared as well as the user id, because without it the caller would be
  // signed out by their own password change.
  endSessions(db, (session) => session.userId === authUser.id && session.id !== changedBy.sessionId);
}

function validEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

function accountSecurity(ctx: HandlerContext): Reply {
  const action = field(ctx.body, 'action');
  // Handled ahead of the sign-in check, since someone who has forgotten their password has no
  // session to show.
  if (action === 'request_password_recovery') {
    const email = field(ctx.body, 'email');
    if (!validEmail(email) || typeof field(ctx.body, 'redirectTo') !== 'string') return refused(400, 'invalid_request');
    // Whether the address is registered is never told.
    return ok({ ok: true });
  }

  const user = ctx.user;
  const authUser = user ? ctx.db.authUsers.find((candidate) => candidate.id === user.id) : undefined;
  // A session whose user no longer has an auth record is answered like no session at all.
  if (!user || !authUser) return refused(401, 'not_authenticated');
  const profile = table(ctx.db, 'profiles').find((row) => row.id === user.id);
  const newPassword = field(ctx.body, 'newPassword');
  const currentPassword = field(ctx.body, 'currentPassword');
  // Written as a type guard so that newPassword narrows from unknown to string before setPassword.
  // Seven characters are refused, eight accepted.
  const strong = (value: unknown): value is string => typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH;

  switch (action) {
    case 'complete_forced_password_change':
      // Without the current password only a forced change is allowed.
      if (profile?.must_change_password !== true) return refused(403, 'password_change_not_required');
      if (!strong(newPassword)) return refused(400, 'weak_password');
      setPassword(ctx.db, authUser, user, newPassword);
      // Clearing the flag closes this route: a second call gets password_change_not_required and
      // has to use change_password with the current password.
      profile.must_change_password = false;
      return ok({ ok: true });
    case 'change_password':
      // Checked before the strength of the new password, so a caller who gets both wrong hears
      // only about the current one.
      if (currentPassword !== authUser.password) return refused(400, 'invalid_current_password');
      if (!strong(newPassword)) return refused(400, 'weak_password');
      setPassword(ctx.db, authUser, user, newPassword);
      return ok({ ok: true });
    case 'request_recovery_email_change': {
      const email = field(ctx.body, 'email');
      if (currentPassword !== authUser.password) return refused(400, 'invalid_current_password');
      // The address is lower-cased before the suffix test, so capitals in the domain don't get a
      // sign-in address through.
      if (!validEmail(email) || email.toLowerCase().endsWith(LOGIN_EMAIL_SUFFIX)) return refused(400, 'invalid_email');
      return ok({ ok: true });
    }
    default:
      return refused(400, 'unknown_action');
  }
}

const DELETION_REQUESTS = 'account_deletion_requests';

function demoUserId(username: string, company: string): string {
  const found = demoUsers.find((candidate) => candidate.username === username && candidate.company === company);
  // Fails while seeding rather than leaving a request that belongs to nobody, for instance after a
  // user name in demoUsers is changed.
  if (!found) throw new Error(`no demo user ${username} of ${company}`);
  return found.id;
}

/** Björn has a request under review; Mike's was declined because his records must be kept. */
function seedDeletionRequests(db: Db) {
  table(db, DELETION_REQUESTS).push(
    {
      request_id: '6d3e1a40-0000-4000-8000-000000000001',
      profile_id: demoUserId('bjorn', 'demo'),
      request_status: 'pending',
      submitted_at: '2026-08-12T10:15:00+00:00',
      resolved_at: null,
      resolution_reason: null,
    },
    {
      request_id: '6d3e1a40-0000-4000-8000-000000000002',
      profile_id: demoUserId('mike', 'testing'),
      request_status: 'rejected',
      submitted_at: '2026-07-02T14:30:00+00:00',
      resolved_at: '2026-07-09T09:00:00+00:00',
      resolution_reason: 'lawful_retention_required',
    },
  );
}

/** The caller's newest request; a request is only ever read by the user it belongs to. */
function latestOwnRequest(db: Db, userId: string): Row | undefined {
  // Timestamps are compared as text, which follows time order as long as they are all UTC in ISO
  // form. On a tie the >= picks the row added later.
  return table(db, DELETION_REQUESTS)
    .filter((row) => row.profile_id === userId)
    .reduce<Row | undefined>((latest, row) => (!latest || String(row.submitted_at) >= String(latest.submitted_at) ? row : latest), undefined);
}

function requestReply(row: Row, created?: boolean): Row {
  // Leaves the owner's id out of the reply. The rest is a new object, so the stored row keeps its
  // profile_id.
  const { profile_id: _owner, ...visible } = row;
  return created === undefined ? visible : { ...visible, created };
}

function getMyAccountDeletionRequest(ctx: HandlerContext): Reply {
  if (!ctx.user) return notSignedIn();
  const row = latestOwnRequest(ctx.db, ctx.user.id);
  return ok(row ? [requestReply(row)] : []);
}

/** The user comes from the token alone, and a pending request is answered, never doubled. */
function requestOwnAccountDeletion(ctx: HandlerContext): Reply {
  if (!ctx.user) return notSignedIn();
  const latest = latestOwnRequest(ctx.db, ctx.user.id);
  // Only a pending request blocks a new one; after a rejected one the user may ask again, and the
  // new row becomes the latest. The created flag tells the client which of the two happened.
  if (latest?.request_status === 'pending') return ok([requestReply(latest, false)]);
  const row: Row = {
    request_id: randomUUID(),
    profile_id: ctx.user.id,
    request_status: 'pending',
    submitted_at: ctx.now().toISOString(),
    resolved_at: null,
    resolution_reason: null,
  };
  table(ctx.db, DELETION_REQUESTS).push(row);
  return ok([requestReply(row, true)]);
}

/** Password changes, recovery requests, the own private profile, its photo bucket and deletion requests. */
export const accountSecurityArea: StandinArea = {
  seed: seedDeletionRequests,
  rpc: {
    get_my_account_deletion_request: getMyAccountDeletionRequest,
    request_own_account_deletion: requestOwnAccountDeletion,
    get_my_private_profile: getMyPrivateProfile,
    update_my_private_phone: updateMyPrivatePhone,
    compare_and_set_my_private_avatar: compareAndSetMyPrivateAvatar,
  },
  functions: { 'account-security': accountSecurity },
  buckets: {
    [PROFILE_AVATAR_BUCKET]: {
      maxBytes: MAX_AVATAR_BYTES,
      // The null test comes first because ctx.user is null when only the publishable key is sent;
      // such callers can neither write nor sign a read address.
      canWrite: (path, ctx) => ctx.user !== null && isOwnAvatarObject(ctx.user.id, path),
      canRead: (path, ctx) => ctx.user !== null && isOwnAvatarObject(ctx.user.id, path),
    },
  },
};
