import { AuthClientError } from './auth-request';

const BASE64URL = /^([a-z0-9_-]{4})*($|[a-z0-9_-]{3}$|[a-z0-9_-]{2}$)$/i;

const invalid = (message: string) => new AuthClientError('AuthInvalidJwtError', message, 400, 'invalid_jwt');

function decodePart(part: string): unknown {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  // Byte by byte is enough: only the expiry, a number, is read, and multi-byte
  // characters elsewhere still leave the JSON well formed.
  return JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
}

/**
 * The expiry (seconds since 1970) an access token claims, or null when it claims none. Read
 * without checking the signature: the backend checks it on every request.
 */
export function accessTokenExpiry(token: string): number | null {
  const parts = token.split('.');
  const [header, claims] = parts;
  if (parts.length !== 3 || header === undefined || claims === undefined) throw invalid('Invalid JWT structure');
  if (!parts.every((part) => BASE64URL.test(part))) throw invalid('JWT not in base64url format');
  let payload: unknown;
  try {
    decodePart(header);
    payload = decodePart(claims);
  } catch {
    throw invalid('JWT header or payload is not valid JSON');
  }
  const exp: unknown = typeof payload === 'object' && payload !== null ? Reflect.get(payload, 'exp') : undefined;
  return typeof exp === 'number' && exp ? exp : null;
}
