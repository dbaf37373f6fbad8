/*
 * Lets the signed-in user read and change their own phone number, photo, password and recovery
 * e-mail. Nothing is cached here: operations that need the user ask the auth client at the time of
 * the call. A photo lives in two places, an object in storage and a pointer in the profile row,
 * and the order of steps keeps the pointer from naming a deleted object: upload, move the pointer
 * by compare-and-set, then delete the old object. Failures reach callers as errors with Icelandic
 * texts meant for display.
 */
import { supabase, appDomain } from '@/foundation/backend/supabase';
import { buildConfig } from '@/foundation/build-config';
import { uuidSource } from '@/foundation/platform/data/uuid';
import { isRecord, isUuid, type JsonRecord } from '@/foundation/values';

import { avatarBytesReader } from './avatar-bytes';

export const ACCOUNT_SECURITY_FUNCTION = 'account-security';
export const PROFILE_AVATAR_BUCKET = 'profile-avatars';
/**
 * 2,097,152 bytes. Both checks use "greater than", so a picture of exactly this size is accepted.
 */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
export const PASSWORD_RECOVERY_REDIRECT = `https://${appDomain}/auth/callback?next=/recover-password`;
export const RECOVERY_EMAIL_REDIRECT = `https://${appDomain}/auth/callback?next=/account`;
/** Callers test it; the recovery operations below work either way. */
export const ACCOUNT_EMAIL_RECOVERY_ENABLED = buildConfig.flags.ACCOUNT_EMAIL_RECOVERY_ENABLED;

export const genericAccountError = 'Ekki tókst að vista breytinguna. Reyndu aftur.';
/**
 * Says "if the address is registered", so the text does not reveal whether an account exists.
 */
export const genericRecoveryMessage = 'Ef netfangið er skráð færðu leiðbeiningar í tölvupósti.';

// The account settings screen recognises the conflict and undetermined outcomes of
// the photo changes by the words "breyttist annars staðar", "staðfesta hvort" and
// "ekki tengd prófílnum"; keep them in these texts.
export const ownAccountErrors = {
  passwordChangedSignInAgain: 'Lykilorðinu var breytt. Skráðu þig aftur inn með nýja lykilorðinu.',
  profileLoad: 'Ekki tókst að sækja notandaupplýsingar. Reyndu aftur.',
  notJpeg: 'Ekki tókst að vinna myndina sem JPG.',
  tooLarge: 'Myndin má ekki vera stærri en 2 MB.',
  avatarSave: 'Ekki tókst að vista prófílmyndina. Reyndu aftur.',
  avatarChangedElsewhere: 'Prófílmyndin breyttist annars staðar. Sæktu nýjustu stöðu og reyndu aftur.',
  avatarNotLinked: 'Myndin var ekki tengd prófílnum. Ekki tókst að hreinsa nýju skrána sjálfkrafa.',
  avatarLinkUnknown:
    'Ekki tókst að staðfesta hvort myndin var tengd prófílnum. Sæktu stöðuna aftur áður en þú reynir aftur.',
  avatarRemovalUnknown:
    'Ekki tókst að staðfesta hvort myndin var fjarlægð. Sæktu stöðuna aftur áður en þú reynir aftur.',
} as const;

export type AccountSecurityAction =
  | 'complete_forced_password_change'
  | 'change_password'
  | 'request_password_recovery'
  | 'request_recovery_email_change';

/**
 * An empty `phoneNumber` means none is stored. `avatarPath` can be set while `avatarUrl` is null:
 * the photo exists but its address could not be signed.
 */
export type OwnPrivateProfile = {
  phoneNumber: string;
  avatarPath: string | null;
  avatarUrl: string | null;
  recoveryEmail: string | null;
  pendingRecoveryEmail: string | null;
  recoveryEmailVerified: boolean;
};

export type AvatarAsset = { uri: string; mimeType?: string | null; fileSize?: number | null };

/**
 * `cleanupPending` means the change took effect but the old object was not confirmed as deleted;
 * it does not signal a failed change.
 */
export type AvatarChangeResult = { avatarPath: string | null; cleanupPending: boolean };

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

async function invokeAccountSecurity(action: AccountSecurityAction, fields: JsonRecord): Promise<void> {
  let succeeded = false;
  try {
    // The fields are spread after `action`, so they must not contain a key of that name or they
    // would replace it.
    const { data, error } = await supabase.functions.invoke(ACCOUNT_SECURITY_FUNCTION, { body: { action, ...fields } });
    // Only a literal `ok: true` counts; a reply without it is a failure even when the client
    // reports no error.
    succeeded = !error && isRecord(data) && data.ok === true;
  } catch {
    succeeded = false;
  }
  if (!succeeded) throw new Error(genericAccountError);
}

async function completeAndReauthenticatePasswordChange(
  action: 'complete_forced_password_change' | 'change_password',
  newPassword: string,
  fields: JsonRecord,
): Promise<void> {
  // The address is fetched before the change, because the new sign-in needs it and the old session
  // may no longer work afterwards.
  const { data, error } = await supabase.auth.getUser();
  const email = data.user?.email;
  if (error || !email) throw new Error(genericAccountError);
  await invokeAccountSecurity(action, fields);
  const signIn = await supabase.auth.signInWithPassword({ email, password: newPassword });
  if (signIn.error) {
    // The password has already changed here, so the old session is dropped on this phone only. A
    // failure to do so is ignored, so that the caller still gets the text asking for a new
    // sign-in.
    await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
    throw new Error(ownAccountErrors.passwordChangedSignInAgain);
  }
}

export function completeForcedPasswordChange(newPassword: string): Promise<void> {
  return completeAndReauthenticatePasswordChange('complete_forced_password_change', newPassword, { newPassword });
}

export function changeCurrentPassword(currentPassword: string, newPassword: string): Promise<void> {
  return completeAndReauthenticatePasswordChange('change_password', newPassword, { currentPassword, newPassword });
}

export function requestPasswordRecovery(email: string): Promise<void> {
  return invokeAccountSecurity('request_password_recovery', {
    email: email.trim().toLowerCase(),
    redirectTo: PASSWORD_RECOVERY_REDIRECT,
  });
}

export function requestRecoveryEmailChange(request: { currentPassword: string; email: string }): Promise<void> {
  return invokeAccountSecurity('request_recovery_email_change', {
    currentPassword: request.currentPassword,
    email: request.email.trim().toLowerCase(),
    redirectTo: RECOVERY_EMAIL_REDIRECT,
  });
}

/** Company sign-in accounts carry a synthetic address, which is never a recovery e-mail. */
export function isRecoveryEmail(email: unknown, loginEmailSuffix = buildConfig.loginEmailSuffix): email is string {
  return typeof email === 'string' && email !== '' && !email.toLowerCase().endsWith(loginEmailSuffix.toLowerCase());
}

/** The recovery e-mail state of an auth user, as the account settings screen shows it. */
export function recoveryEmailState(user: unknown, loginEmailSuffix = buildConfig.loginEmailSuffix) {
  const fields = isRecord(user) ? user : {};
  const recoveryEmail = isRecoveryEmail(fields.email, loginEmailSuffix) ? fields.email : null;
  // A pending address is judged by the same rule, but the verified flag concerns the current
  // address only.
  const pendingRecoveryEmail = isRecoveryEmail(fields.new_email, loginEmailSuffix) ? fields.new_email : null;
  const confirmedAt = fields.email_confirmed_at;
  return {
    recoveryEmail,
    pendingRecoveryEmail,
    recoveryEmailVerified: recoveryEmail !== null && typeof confirmedAt === 'string' && confirmedAt !== '',
  };
}

/** A procedure's reply as exactly one row: a one-element list or a plain object. */
export function rpcReturnedRow(reply: unknown): JsonRecord | null {
  // Used where a row proves that a change was made, so an empty list or several rows give null
  // instead of the first one.
  if (Array.isArray(reply)) return reply.length === 1 && isRecord(reply[0]) ? reply[0] : null;
  return isRecord(reply) ? reply : null;
}

/** The private profile row: the first element of a list, or the object itself. */
export function normalizePrivateRow(reply: unknown): JsonRecord | null {
  const candidate: unknown = Array.isArray(reply) ? reply[0] : reply;
  return isRecord(candidate) ? candidate : null;
}

function avatarPathOf(row: JsonRecord): string | null {
  const path = row.avatar_path;
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * Exactly 36 hex digits or dashes before `.jpg`. Slashes and further dots do not match, so the
 * name cannot lead into another folder.
 */
const OWNED_AVATAR_FILE = /^[0-9a-f-]{36}\.jpg$/i;

export function isOwnedAvatarPath(userId: string, path: unknown): path is string {
  // An empty user id would reduce the prefix to `/avatar/`, which belongs to nobody.
  if (typeof path !== 'string' || userId === '') return false;
  const prefix = `${userId}/avatar/`;
  return path.toLowerCase().startsWith(prefix.toLowerCase()) && OWNED_AVATAR_FILE.test(path.slice(prefix.length));
}

function randomHexUuid(): string {
  const hex = (count: number) => Array.from({ length: count }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(Math.random() * 4)] ?? '8';
  // Produces the version 4 layout: 8, 4, 4, 4 and 12 digits with four dashes make 36 characters,
  // as `OWNED_AVATAR_FILE` requires.
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

export function createUuid(): string {
  try {
    const uuid = uuidSource.randomUuid().toLowerCase();
    // A malformed id is treated like a thrown error: both lead to the local form, so callers
    // always get an id.
    if (isUuid(uuid)) return uuid;
  } catch {
    // Falls through to the local form below.
  }
  return randomHexUuid();
}

export async function loadOwnPrivateProfile(expectedUserId?: string | null): Promise<OwnPrivateProfile> {
  try {
    const { data, error } = await supabase.auth.getUser();
    const user = data.user;
    // Leaving out `expectedUserId` skips the comparison. The messages thrown inside this block
    // never reach the caller, since the catch replaces them all.
    if (error || !user || (expectedUserId != null && expectedUserId !== user.id)) throw new Error('no user');
    const reply = await supabase.rpc('get_my_private_profile');
    if (reply.error) throw new Error('no profile');
    const row = normalizePrivateRow(reply.data);
    // Guards against showing a row that belongs to someone other than the user the auth client
    // reported.
    if (!row || row.profile_id !== user.id) throw new Error('not this profile');
    const avatarPath = avatarPathOf(row);
    let avatarUrl: string | null = null;
    if (avatarPath) {
      // The signed address is valid for 3600 seconds, one hour. A failure here yields null and
      // does not fail the whole load.
      const signed = await supabase
        .storage()
        .then((storage) => storage.from(PROFILE_AVATAR_BUCKET).createSignedUrl(avatarPath, 3600))
        .catch(() => null);
      avatarUrl = signed && !signed.error ? textOrNull(signed.data?.signedUrl) : null;
    }
    return { phoneNumber: textOrNull(row.phone_number) ?? '', avatarPath, avatarUrl, ...recoveryEmailState(user) };
  } catch {
    throw new Error(ownAccountErrors.profileLoad);
  }
}

export async function updateOwnPhone(phoneNumber: string): Promise<void> {
  const trimmed = phoneNumber.trim();
  let succeeded = false;
  try {
    // Blank input clears the number: "   " is trimmed to an empty text and sent as null.
    const { data, error } = await supabase.rpc('update_my_private_phone', { p_phone_number: trimmed === '' ? null : trimmed });
    succeeded = !error && rpcReturnedRow(data) !== null;
  } catch {
    succeeded = false;
  }
  if (!succeeded) throw new Error(genericAccountError);
}

/**
 * `rejected` means the server answered without making the change; `undetermined` means it may or
 * may not have been made, so the caller must read the pointer again.
 */
type PointerOutcome = 'set' | 'rejected' | 'undetermined';

async function replaceOwnAvatarPointer(expected: string | null, next: string | null): Promise<PointerOutcome> {
  try {
    const { data, error } = await supabase.rpc('compare_and_set_my_private_avatar', {
      p_expected_avatar_path: expected,
      p_avatar_path: next,
    });
    // An error code shows that the request was answered with a definite refusal. Without one, as
    // with a gateway error, the change may still have gone through.
    if (error) return typeof error.code === 'string' && error.code !== '' ? 'rejected' : 'undetermined';
    return rpcReturnedRow(data) ? 'set' : 'rejected';
  } catch {
    return 'undetermined';
  }
}

/** The pointer as the server holds it now, or undefined when it cannot be read. */
async function loadCurrentAvatarPointer(): Promise<string | null | undefined> {
  try {
    const { data, error } = await supabase.rpc('get_my_private_profile');
    const row = error ? null : normalizePrivateRow(data);
    // Null means "no photo" and undefined means "unknown"; callers act differently on the two.
    return row ? avatarPathOf(row) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Never throws. False covers both a failed removal and a path outside the user's avatar folder,
 * for which no request is sent.
 */
async function deleteOwnedAvatarObject(userId: string, path: string): Promise<boolean> {
  if (!isOwnedAvatarPath(userId, path)) return false;
  try {
    const { error } = await (await supabase.storage()).from(PROFILE_AVATAR_BUCKET).remove([path]);
    return !error;
  } catch {
    return false;
  }
}

/**
 * Matched as case-sensitive parts of a message; an error containing one is rethrown unchanged.
 */
const PASSES_THROUGH = ['JPG', 'PNG', 'WebP', '2 MB'];

async function readAvatarBytes(uri: string): Promise<ArrayBuffer> {
  let bytes: ArrayBuffer;
  try {
    bytes = await avatarBytesReader.read(uri);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (PASSES_THROUGH.some((word) => message.includes(word))) throw error;
    throw new Error(ownAccountErrors.avatarSave);
  }
  // Catches pictures whose stated size was missing or too low.
  if (bytes.byteLength > MAX_AVATAR_BYTES) throw new Error(ownAccountErrors.tooLarge);
  return bytes;
}

async function signedInUserId(): Promise<string> {
  const { data, error } = await supabase.auth.getUser();
  if (error || !data.user) throw new Error(genericAccountError);
  return data.user.id;
}

export async function uploadOwnAvatar(asset: AvatarAsset, expectedPointer: string | null): Promise<AvatarChangeResult> {
  if ((asset.mimeType ?? '').toLowerCase() !== 'image/jpeg') throw new Error(ownAccountErrors.notJpeg);
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_AVATAR_BYTES) throw new Error(ownAccountErrors.tooLarge);
  const userId = await signedInUserId();
  const path = `${userId}/avatar/${createUuid()}.jpg`;
  // Reading comes before the upload, so an unreadable or oversized picture leaves nothing in
  // storage.
  const bytes = await readAvatarBytes(asset.uri);

  let uploaded = false;
  try {
    const { error } = await (await supabase.storage())
      .from(PROFILE_AVATAR_BUCKET)
      .upload(path, bytes, { cacheControl: '0', contentType: 'image/jpeg', upsert: false });
    uploaded = !error;
  } catch {
    uploaded = false;
  }
  if (!uploaded) {
    // The object may have been stored although the reply failed, so its removal is attempted; the
    // result does not alter the message.
    await deleteOwnedAvatarObject(userId, path);
    throw new Error(ownAccountErrors.avatarSave);
  }

  // Always throws, so the code after a call to it is not reached. The text depends on whether the
  // new object could be deleted.
  const rejected = async (): Promise<never> => {
    const deleted = await deleteOwnedAvatarObject(userId, path);
    throw new Error(deleted ? ownAccountErrors.avatarChangedElsewhere : ownAccountErrors.avatarNotLinked);
  };

  const outcome = await replaceOwnAvatarPointer(expectedPointer, path);
  if (outcome === 'rejected') await rejected();
  if (outcome === 'undetermined') {
    const current = await loadCurrentAvatarPointer();
    // The new object may be in use, so it stays until the state is known.
    if (current === undefined) throw new Error(ownAccountErrors.avatarLinkUnknown);
    // If the pointer already names the new path, the change did go through and the upload
    // continues as a success.
    if (current !== path) await rejected();
  }

  let cleanupPending = false;
  // The pointer has moved on by now, so deleting the old object cannot break the profile.
  if (expectedPointer && expectedPointer !== path) {
    cleanupPending = !(await deleteOwnedAvatarObject(userId, expectedPointer));
  }
  return { avatarPath: path, cleanupPending };
}

export async function removeOwnAvatar(currentPointer: string): Promise<AvatarChangeResult> {
  const userId = await signedInUserId();
  if (!isOwnedAvatarPath(userId, currentPointer)) throw new Error(genericAccountError);
  const outcome = await replaceOwnAvatarPointer(currentPointer, null);
  if (outcome === 'rejected') throw new Error(ownAccountErrors.avatarChangedElsewhere);
  // An unreadable pointer is undefined, which also differs from null, so the object is kept in
  // that case too.
  if (outcome === 'undetermined' && (await loadCurrentAvatarPointer()) !== null) {
    throw new Error(ownAccountErrors.avatarRemovalUnknown);
  }
  const deleted = await deleteOwnedAvatarObject(userId, currentPointer);
  return { avatarPath: null, cleanupPending: !deleted };
}
