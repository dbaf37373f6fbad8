/*
 * Issues, checks and revokes the sign-in tokens of an in-memory auth service whose users and
 * sessions live in `db`. A password or refresh grant goes through `handleAuth` to `mintTokens`,
 * which signs a short-lived access token and stores its refresh token on a session record.
 * `checkBearer` later ties an access token back to that record, so deleting the record cuts off
 * both tokens. Its result must be worked out before `handleAuth` is called, since the user and
 * logout routes act on it.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { StandinUser } from './area';
import { ACCESS_TOKEN_LIFETIME_S, SESSION_IDLE_LIFETIME_MS, STANDIN_JWT_SECRET } from './config';
import type { AuthSessionRecord, AuthUserRecord, Db } from './db';
import { signJwt, verifyJwt } from './jwt';
import { authError, ok, type Reply } from './reply';

/**
 * Picks the fields one by one, so the password on the record stays out of replies.
 */
export function authUserJson(user: AuthUserRecord) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    created_at: user.createdAt,
  };
}

/** Ends every session that `ends` picks; its tokens are refused from then on. */
export function endSessions(db: Db, ends: (session: AuthSessionRecord) => boolean): void {
  // Walks a snapshot of the sessions, so deleting from the map doesn't disturb the loop.
  for (const session of [...db.sessions.values()]) {
    if (ends(session)) db.sessions.delete(session.id);
  }
}

/**
 * Rotates the refresh token when `sessionId` is already stored, and otherwise creates the session
 * under that id.
 */
function mintTokens(db: Db, user: AuthUserRecord, sessionId: string, now: Date) {
  // JWT times are whole seconds while `refreshedAt` is in milliseconds: a `now` of 1700000000900
  // gives an `iat` of 1700000000.
  const iat = Math.floor(now.getTime() / 1000);
  const exp = iat + ACCESS_TOKEN_LIFETIME_S;
  const accessToken = signJwt(
    { sub: user.id, aud: 'authenticated', role: 'authenticated', email: user.email, session_id: sessionId, iat, exp },
    STANDIN_JWT_SECRET,
  );
  const refreshToken = randomBytes(16).toString('hex');
  const session = db.sessions.get(sessionId);
  if (session) {
    // The outgoing token must be remembered before it is overwritten, or its reuse could no longer
    // be traced to this session.
    session.usedRefreshTokens.add(session.refreshToken);
    session.refreshToken = refreshToken;
    session.refreshedAt = now.getTime();
  } else {
    // Sessions left idle past their lifetime go as new ones come, so memory stays bounded.
    endSessions(db, (candidate) => now.getTime() - candidate.refreshedAt > SESSION_IDLE_LIFETIME_MS);
    db.sessions.set(sessionId, {
      id: sessionId,
      userId: user.id,
      refreshToken,
      usedRefreshTokens: new Set(),
      refreshedAt: now.getTime(),
    });
  }
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_LIFETIME_S,
    expires_at: exp,
    refresh_token: refreshToken,
    user: authUserJson(user),
  };
}

/** A new session for a user, as the auth service answers a sign-in. */
export function issueSession(db: Db, userId: string, now = new Date()) {
  const user = db.authUsers.find((candidate) => candidate.id === userId);
  // Throws instead of returning a `Reply`, so callers must pass the id of an existing user.
  if (!user) throw new Error(`No auth user ${userId}`);
  return mintTokens(db, user, randomUUID(), now);
}

/**
 * `anonymous` is not a failure in itself; each route decides whether it needs a user.
 */
export type BearerCheck =
  | { kind: 'anonymous' }
  | { kind: 'user'; user: StandinUser }
  | { kind: 'invalid'; reason: 'bad_jwt' | 'expired' | 'session_not_found' };

export function checkBearer(db: Db, token: string | null, publishableKey: string, now: Date): BearerCheck {
  // Compared before any JWT parsing, so the publishable key counts as anonymous and not as a bad
  // token.
  if (token === null || token === publishableKey) return { kind: 'anonymous' };
  const payload = verifyJwt(token, STANDIN_JWT_SECRET);
  if (!payload || typeof payload.sub !== 'string' || typeof payload.session_id !== 'string') {
    return { kind: 'invalid', reason: 'bad_jwt' };
  }
  // A token is refused from the very millisecond of `exp`: 1700003600 fails once `now` reaches
  // 1700003600000. A missing or non-numeric `exp` also counts as expired.
  if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now.getTime()) return { kind: 'invalid', reason: 'expired' };
  // The signature alone is not enough: this lookup makes a logout take effect before the access
  // token expires.
  const session = db.sessions.get(payload.session_id);
  const user = db.authUsers.find((candidate) => candidate.id === payload.sub);
  if (!session || !user) return { kind: 'invalid', reason: 'session_not_found' };
  return { kind: 'user', user: { id: user.id, email: user.email, sessionId: session.id } };
}

/**
 * Expired and unreadable tokens share the `bad_jwt` code and differ only in message; an ended
 * session has its own code.
 */
function bearerError(check: Extract<BearerCheck, { kind: 'invalid' }>): Reply {
  if (check.reason === 'session_not_found') {
    return authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  return authError(403, 'bad_jwt', check.reason === 'expired' ? 'invalid JWT: token is expired' : 'invalid JWT: unable to parse or verify signature');
}

type AuthRequest = { method: string; path: string; query: URLSearchParams; body: unknown; bearer: BearerCheck; now: Date };

/**
 * Missing and non-string values both come back as null, so callers have one case to handle.
 */
function field(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The token route ignores `bearer`, so a client whose access token has expired can still refresh.
 */
export function handleAuth(db: Db, request: AuthRequest): Reply {
  const { method, path, query, body, bearer, now } = request;
  if (method === 'POST' && path === '/auth/v1/token') {
    const grant = query.get('grant_type');
    if (grant === 'password') {
      // Only the input is lowercased, so stored emails must be in lower case to match.
      const email = field(body, 'email')?.toLowerCase();
      const user = db.authUsers.find((candidate) => candidate.email === email);
      // An unknown email and a wrong password get the same answer, which doesn't reveal whether
      // the account exists.
      if (!user || user.password !== field(body, 'password')) {
        return authError(400, 'invalid_credentials', 'Invalid login credentials');
      }
      return ok(mintTokens(db, user, randomUUID(), now));
    }
    if (grant === 'refresh_token') {
      const token = field(body, 'refresh_token');
      // Used tokens are searched too: after A is exchanged for B, sending A still finds the
      // session and reaches the reuse check below.
      const session = [...db.sessions.values()].find(
        (candidate) => candidate.refreshToken === token || (token !== null && candidate.usedRefreshTokens.has(token)),
      );
      if (!session) {
        return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      }
      if (session.refreshToken !== token) {
        // A used token coming back means it was copied: the whole session ends, newer tokens too.
        db.sessions.delete(session.id);
        return authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
      }
      const user = db.authUsers.find((candidate) => candidate.id === session.userId);
      if (!user) return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      // Keeping the session id makes `mintTokens` rotate in place, so access tokens issued earlier
      // in the session work until their own expiry.
      return ok(mintTokens(db, user, session.id, now));
    }
    return authError(400, 'validation_failed', 'Unsupported grant type');
  }
  if (method === 'GET' && path === '/auth/v1/user') {
    if (bearer.kind === 'invalid') return bearerError(bearer);
    if (bearer.kind === 'anonymous') return authError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    const user = db.authUsers.find((candidate) => candidate.id === bearer.user.id);
    return user ? ok(authUserJson(user)) : authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  }
  if (method === 'POST' && path === '/auth/v1/logout') {
    if (bearer.kind === 'invalid') return bearerError(bearer);
    if (bearer.kind === 'anonymous') return authError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    const scope = query.get('scope') ?? 'global';
    const { id: userId, sessionId } = bearer.user;
    // With this session S1 and another S2 of the same user, `local` ends S1, `others` ends S2 and
    // `global` ends both. The user check keeps other users' sessions out of it.
    endSessions(db, (session) => {
      const isThis = session.id === sessionId;
      return session.userId === userId && (scope === 'global' || (scope === 'local' && isThis) || (scope === 'others' && !isThis));
    });
    return { status: 204 };
  }
  return authError(404, 'not_found', 'Not found');
}
