import type { HandlerContext, StandinArea, StandinUser } from '../area';
import { endSessions } from '../auth';
import { table, type AuthUserRecord, type Db, type Row } from '../db';
import { jsonError, ok, pgError, type Reply } from '../reply';

export const PROFILE_AVATAR_BUCKET = 'profile-avatars';
const PRIVATE_PROFILES = 'private_profiles';
const MIN_PASSWORD_LENGTH = 8;
// The synthetic addresses of company sign-in accounts; never a recovery address.
const LOGIN_EMAIL_SUFFIX = process.env.TAVU_LOGIN_EMAIL_SUFFIX ?? '@login.tavu.is';

const OWNED_AVATAR_FILE = /^[0-9a-f-]{36}\.jpg$/i;
/** The largest profile photo, in bytes; exactly this size is stored. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** Photo objects live only under "<own user id>/avatar/<uuid>.jpg". */
export function isOwnAvatarObject(userId: string, path: string): boolean {
  const prefix = `${userId}/avatar/`;
  return path.toLowerCase().startsWith(prefix.toLowerCase()) && OWNED_AVATAR_FILE.test(path.slice(prefix.length));
}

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
  return row;
}

const notSignedIn = () => pgError(401, '42501', 'permission denied: not signed in');
const invalidArgument = (message: string) => pgError(400, '22023', message);

function getMyPrivateProfile(ctx: HandlerContext): Reply {
  if (!ctx.user) return notSignedIn();
  return ok([{ ...ownPrivateRow(ctx.db, ctx.user.id) }]);
}

function updateMyPrivatePhone(ctx: HandlerContext): Reply {
  if (!ctx.user) return notSignedIn();
  const phone = field(ctx.body, 'p_phone_number');
  if (phone !== null && (typeof phone !== 'string' || phone.trim() === '' || phone.length > 40)) {
    return invalidArgument('invalid phone number');
  }
  const row = ownPrivateRow(ctx.db, ctx.user.id);
  row.phone_number = phone;
  return ok([{ ...row }]);
}

function compareAndSetMyPrivateAvatar(ctx: HandlerContext): Reply {
  const user = ctx.user;
  if (!user) return notSignedIn();
  const expected = field(ctx.body, 'p_expected_avatar_path');
  const next = field(ctx.body, 'p_avatar_path');
  if ((expected !== null && typeof expected !== 'string') || (next !== null && typeof next !== 'string')) {
    return invalidArgument('invalid avatar path');
  }
  if (next !== null && (!isOwnAvatarObject(user.id, next) || !ctx.db.objects.has(`${PROFILE_AVATAR_BUCKET}/${next}`))) {
    return invalidArgument('avatar object not found');
  }
  const row = ownPrivateRow(ctx.db, user.id);
  // A pointer changed meanwhile answers no row, so the caller sees the conflict.
  if ((row.avatar_path ?? null) !== expected) return ok([]);
  row.avatar_path = next;
  return ok([{ ...row }]);
}

const refused = (status: number, error: string) => jsonError(status, { ok: false, error });

/** A new password ends every other session of the user; the one that changed it goes on. */
function setPassword(db: Db, authUser: AuthUserRecord, changedBy: StandinUser, password: string) {
  authUser.password = password;
  endSessions(db, (session) => session.userId === authUser.id && session.id !== changedBy.sessionId);
}

function validEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

function accountSecurity(ctx: HandlerContext): Reply {
  const action = field(ctx.body, 'action');
  if (action === 'request_password_recovery') {
    const email = field(ctx.body, 'email');
    if (!validEmail(email) || typeof field(ctx.body, 'redirectTo') !== 'string') return refused(400, 'invalid_request');
    // Whether the address is registered is never told.
    return ok({ ok: true });
  }

  const user = ctx.user;
  const authUser = user ? ctx.db.authUsers.find((candidate) => candidate.id === user.id) : undefined;
  if (!user || !authUser) return refused(401, 'not_authenticated');
  const profile = table(ctx.db, 'profiles').find((row) => row.id === user.id);
  const newPassword = field(ctx.body, 'newPassword');
  const currentPassword = field(ctx.body, 'currentPassword');
  const strong = (value: unknown): value is string => typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH;

  switch (action) {
    case 'complete_forced_password_change':
      // Without the current password only a forced change is allowed.
      if (profile?.must_change_password !== true) return refused(403, 'password_change_not_required');
      if (!strong(newPassword)) return refused(400, 'weak_password');
      setPassword(ctx.db, authUser, user, newPassword);
      profile.must_change_password = false;
      return ok({ ok: true });
    case 'change_password':
      if (currentPassword !== authUser.password) return refused(400, 'invalid_current_password');
      if (!strong(newPassword)) return refused(400, 'weak_password');
      setPassword(ctx.db, authUser, user, newPassword);
      return ok({ ok: true });
    case 'request_recovery_email_change': {
      const email = field(ctx.body, 'email');
      if (currentPassword !== authUser.password) return refused(400, 'invalid_current_password');
      if (!validEmail(email) || email.toLowerCase().endsWith(LOGIN_EMAIL_SUFFIX)) return refused(400, 'invalid_email');
      return ok({ ok: true });
    }
    default:
      return refused(400, 'unknown_action');
  }
}

/** Password changes, recovery requests, the own private profile and the profile photo bucket. */
export const accountSecurityArea: StandinArea = {
  rpc: {
    get_my_private_profile: getMyPrivateProfile,
    update_my_private_phone: updateMyPrivatePhone,
    compare_and_set_my_private_avatar: compareAndSetMyPrivateAvatar,
  },
  functions: { 'account-security': accountSecurity },
  buckets: {
    [PROFILE_AVATAR_BUCKET]: {
      maxBytes: MAX_AVATAR_BYTES,
      canWrite: (path, ctx) => ctx.user !== null && isOwnAvatarObject(ctx.user.id, path),
      canRead: (path, ctx) => ctx.user !== null && isOwnAvatarObject(ctx.user.id, path),
    },
  },
};
