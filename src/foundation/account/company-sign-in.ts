/*
 * Signs a user in by calling a backend function and handing the returned tokens to the backend
 * client. Control passes three gates in order: the call, the completeness of the reply and the
 * setting of the session. Each gate throws an Error whose message is ready to show in the chosen
 * language. The profile is parsed before the session is set, so an incomplete reply leaves the
 * client's session as it was.
 */
import { FunctionsHttpError, FunctionsRelayError } from '@supabase/functions-js';

import { supabase } from '@/foundation/backend/supabase';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { isRecord } from '@/foundation/values';

import { parseProfile, type Profile } from './account';

export type SignInResult = { mustChangePassword: boolean; profile: Profile };

type SignInCopy = {
  connection: string;
  generic: string;
  invalidCredentials: string;
  missingCredentials: string;
  incompleteReply: string;
  completion: string;
};

/**
 * The satisfies check makes a text missing from either language a compile error.
 */
const signInCopy = {
  is: {
    connection: 'Ekki tókst að tengjast innskráningu. Athugaðu tengingu og reyndu aftur.',
    generic: 'Innskráning mistókst. Reyndu aftur.',
    invalidCredentials: 'Rangt fyrirtæki, notandanafn eða lykilorð.',
    missingCredentials: 'Fylltu út alla reitina.',
    incompleteReply: 'Innskráning mistókst.',
    completion: 'Ekki tókst að ljúka innskráningu. Reyndu aftur.',
  },
  en: {
    connection: "We couldn't reach sign-in. Check your connection and try again.",
    generic: 'Sign-in failed. Try again.',
    invalidCredentials: 'The company, username, or password is incorrect.',
    missingCredentials: 'Complete every field.',
    incompleteReply: 'Sign-in failed.',
    completion: "We couldn't complete sign-in. Try again.",
  },
} satisfies Record<NativeLocale, SignInCopy>;

export const loginConnectionErrorMessage = signInCopy.is.connection;
export const loginCompletionErrorMessage = signInCopy.is.completion;

const USERNAME_LOGIN_FUNCTION = 'username-login';

/**
 * Looks for a json function instead of testing for a class, since the error's context is untyped.
 * Gives undefined when there is nothing to read, but rejects when the body is not JSON or was
 * already read, so the caller must catch.
 */
async function replyErrorText(reply: unknown): Promise<unknown> {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const json: unknown = Reflect.get(reply, 'json');
  if (typeof json !== 'function') return undefined;
  const body: unknown = await json.call(reply);
  return isRecord(body) ? body.error : undefined;
}

/** The sign-in text for a failed call of the sign-in function; reads an error reply's body, never fails. */
export async function readLoginError(error: unknown, locale: NativeLocale = 'is'): Promise<string> {
  const copy = nativeText(locale, signInCopy);
  if (error instanceof FunctionsHttpError) {
    try {
      const reason = await replyErrorText(error.context);
      // Only these two exact texts get a message of their own; a 500 with "Database unavailable"
      // ends at the generic one.
      if (reason === 'Invalid credentials') return copy.invalidCredentials;
      if (reason === 'Missing credentials') return copy.missingCredentials;
    } catch {
      // A body that is not JSON tells nothing more than the status.
    }
    return copy.generic;
  }
  if (error instanceof FunctionsRelayError) return copy.generic;
  // A fetch error (no answer at all) and anything unexpected read as a connection problem.
  return copy.connection;
}

/**
 * Null, undefined, an empty text and a record without keys count as absent; 0 and false count as
 * present.
 */
function present(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return !isRecord(value) || Object.keys(value).length > 0;
}

/** Signs in with company, user name and password; the message of a failure is the text to show. */
export async function signInWithCompanyUsername(
  company: string,
  username: string,
  password: string,
  locale: NativeLocale = 'is',
): Promise<SignInResult> {
  const copy = nativeText(locale, signInCopy);
  let reply: { data: unknown; error: unknown };
  try {
    reply = await supabase.functions.invoke<unknown>(USERNAME_LOGIN_FUNCTION, { body: { company, username, password } });
  } catch (failure) {
    throw new Error(await readLoginError(failure, locale));
  }
  // A returned error goes through the same reader as a thrown one, so the text does not depend on
  // how the client reports it.
  if (reply.error) throw new Error(await readLoginError(reply.error, locale));

  const data = isRecord(reply.data) ? reply.data : {};
  const profile = present(data.profile) ? parseProfile(data.profile) : null;
  // Both session tests are needed: {} is a record but not present, while "abc" is present but not
  // a record.
  if (!present(data.session) || !isRecord(data.session) || !profile) throw new Error(copy.incompleteReply);

  const { access_token, refresh_token } = data.session;
  try {
    // The catch below takes this error and the client's own alike, so the user sees the completion
    // text instead of "incomplete session".
    if (typeof access_token !== 'string' || typeof refresh_token !== 'string') throw new Error('incomplete session');
    const { error } = await supabase.auth.setSession({ access_token, refresh_token });
    if (error) throw error;
  } catch {
    throw new Error(copy.completion);
  }
  return { mustChangePassword: profile.must_change_password === true, profile };
}
