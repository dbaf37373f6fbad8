import type { Session, User } from '@supabase/supabase-js';

import { isRecord } from '@/foundation/values';

/** The failure kinds callers tell apart by name (the account load, the sign-in, the tests). */
export type AuthErrorName =
  | 'AuthApiError'
  | 'AuthWeakPasswordError'
  | 'AuthRetryableFetchError'
  | 'AuthSessionMissingError'
  | 'AuthInvalidTokenResponseError'
  | 'AuthInvalidJwtError'
  | 'AuthRefreshDiscardedError'
  | 'AuthUnknownError';

/** A sign-in or session failure, with the name, status and code the auth service's answers give. */
export class AuthClientError extends Error {
  readonly status: number | undefined;
  readonly code: string | undefined;

  constructor(name: AuthErrorName, message: string, status?: number, code?: string) {
    super(message);
    this.name = name;
    this.status = status;
    this.code = code;
  }
}

export const sessionMissing = () => new AuthClientError('AuthSessionMissingError', 'Auth session missing!', 400);

export const isAuthFailure = (error: unknown, name?: AuthErrorName): error is AuthClientError =>
  error instanceof AuthClientError && (name === undefined || error.name === name);

// Gateway and server failures that may pass: a request that met one may be sent again.
const PASSING_STATUSES = new Set([500, 501, 502, 503, 504, 520, 521, 522, 523, 524, 525, 526, 527, 528, 529, 530]);
const API_VERSION = '2024-01-01';
const API_VERSION_HEADER = 'X-Supabase-Api-Version';

function messageOf(value: unknown): string {
  if (isRecord(value)) {
    for (const key of ['msg', 'message', 'error_description', 'error']) {
      if (typeof value[key] === 'string') return value[key];
    }
  }
  return JSON.stringify(value);
}

/** Answers dated from this API version on carry their error code in `code`; older ones in `error_code`. */
function answersWithCode(response: Response): boolean {
  const version = response.headers.get(API_VERSION_HEADER);
  return version !== null && /^2\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(version) && version >= API_VERSION;
}

async function replyError(response: Response): Promise<AuthClientError> {
  let body: unknown;
  try {
    body = await response.json();
  } catch (failure) {
    return PASSING_STATUSES.has(response.status)
      ? new AuthClientError('AuthRetryableFetchError', response.statusText || `HTTP ${response.status}`, response.status)
      : new AuthClientError('AuthUnknownError', messageOf(failure));
  }
  if (PASSING_STATUSES.has(response.status)) return new AuthClientError('AuthRetryableFetchError', messageOf(body), response.status);
  const field = isRecord(body) ? (answersWithCode(response) && typeof body.code === 'string' ? body.code : body.error_code) : undefined;
  const code = typeof field === 'string' ? field : undefined;
  if (code === 'session_not_found') return sessionMissing();
  const name = code === 'weak_password' ? 'AuthWeakPasswordError' : 'AuthApiError';
  return new AuthClientError(name, messageOf(body), response.status || 500, code);
}

export type AuthRequest = {
  method: 'GET' | 'POST';
  /** The path under the auth address, with its query. */
  path: string;
  /** The user's access token, sent as the bearer in place of the key. */
  jwt?: string;
  body?: unknown;
  /** The answer has no body to read (a sign-out). */
  noReply?: boolean;
};

/** Sends one auth request; its answer's JSON, or an `AuthClientError` thrown for any failure. */
export async function sendAuthRequest(
  send: typeof fetch,
  base: string,
  headers: Record<string, string>,
  { method, path, jwt, body, noReply }: AuthRequest,
): Promise<unknown> {
  const sent: Record<string, string> = { [API_VERSION_HEADER]: API_VERSION, ...headers };
  if (jwt) sent.Authorization = `Bearer ${jwt}`;
  const init: RequestInit =
    method === 'POST'
      ? { method, headers: { 'Content-Type': 'application/json;charset=UTF-8', ...sent }, body: JSON.stringify(body) }
      : { method, headers: sent };
  let response: Response;
  try {
    response = await send(`${base}${path}`, init);
  } catch (failure) {
    throw new AuthClientError('AuthRetryableFetchError', messageOf(failure), 0);
  }
  if (!response.ok) throw await replyError(response);
  if (noReply) return null;
  try {
    return await response.json();
  } catch (failure) {
    throw new AuthClientError('AuthRetryableFetchError', messageOf(failure), 0);
  }
}

/** The session and user of a token answer; a session only when it has both tokens and a lifetime. */
export function sessionReply(body: unknown): { session: Session | null; user: User | null } {
  if (!isRecord(body)) return { session: null, user: null };
  const user = isRecord(body.user) ? body.user : typeof body.id === 'string' ? body : null;
  if (!body.access_token || !body.refresh_token || !body.expires_in) return { session: null, user: user as User | null };
  const session = { ...body } as unknown as Session;
  if (!body.expires_at) session.expires_at = Math.round(Date.now() / 1000) + Number(body.expires_in);
  return { session, user: user as User | null };
}

/** The user of a `/user` answer, which is the user itself or wraps it. */
export function userReply(body: unknown): User {
  return (isRecord(body) && isRecord(body.user) ? body.user : body) as User;
}
