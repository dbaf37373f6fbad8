/*
 * Answers object storage requests by matching the method and path prefix in turn: signing a read
 * address, reading through one, uploading, and deleting. The objects live in `db.objects` under a
 * "bucket/path" key, which the branches share and which also ties a signed token to its object.
 * Bucket rules decide who may sign, write or remove, while a signed read relies on the token
 * alone.
 */
import { randomUUID } from 'node:crypto';

import type { BucketRule, HandlerContext } from './area';
import { signJwt, verifyJwt } from './jwt';
import { ok, jsonError, type Reply } from './reply';

/**
 * The status and the body can differ: a 'Duplicate' error passes 400 to `jsonError` but carries
 * the text "409" as its `statusCode`.
 */
const storageError = (status: number, error: string, message: string) =>
  jsonError(status, { statusCode: String(status === 400 && error === 'Duplicate' ? 409 : status), error, message });

const notAllowed = () => storageError(403, 'Unauthorized', 'new row violates row-level security policy');

type StorageRequest = {
  method: string;
  /** The path after "/storage/v1". */
  path: string;
  query: URLSearchParams;
  rawBody: Buffer;
  contentType: string;
  /** The secret that signs read addresses; it never leaves the stand-in. */
  signingSecret: string;
};

const notFound = () => storageError(400, 'not_found', 'Object not found');

/** Whether a signed address's token was made here for this very object and has not expired. */
function signatureHolds(token: string | null, objectKey: string, secret: string, now: Date): boolean {
  const claims = token ? verifyJwt(token, secret) : null;
  // `exp` is in seconds and the clock in milliseconds, hence the factor of 1000. A token is
  // already refused at the exact moment of `exp`.
  return claims !== null && claims.url === objectKey && typeof claims.exp === 'number' && claims.exp * 1000 > now.getTime();
}

/**
 * Splits at the first slash and decodes only the path: "photos/a%20b/c.png" gives "photos" and "a
 * b/c.png". A missing bucket name or slash gives null.
 */
function splitObjectPath(rest: string): { bucket: string; path: string } | null {
  const slash = rest.indexOf('/');
  if (slash <= 0) return null;
  return { bucket: rest.slice(0, slash), path: decodeURIComponent(rest.slice(slash + 1)) };
}

export function handleStorage(request: StorageRequest, buckets: Record<string, BucketRule>, ctx: HandlerContext): Reply {
  const { db } = ctx;
  const { method, path } = request;

  // Both sign branches must stay above the general upload branch, or a signing POST would be taken
  // as an upload to a bucket called "sign".
  if (method === 'POST' && path.startsWith('/object/sign/')) {
    const target = splitObjectPath(path.slice('/object/sign/'.length));
    const rule = target && buckets[target.bucket];
    // An unknown bucket, a refused read and a missing object all get the same reply, so the caller
    // cannot tell them apart.
    if (!target || !rule || !rule.canRead(target.path, ctx)) return notFound();
    const key = `${target.bucket}/${target.path}`;
    if (!db.objects.has(key)) return notFound();
    const expiresIn = (ctx.body as { expiresIn?: unknown } | null)?.expiresIn;
    if (typeof expiresIn !== 'number' || !Number.isSafeInteger(expiresIn) || expiresIn < 1) {
      return storageError(400, 'InvalidRequest', 'expiresIn must be a whole number of seconds, at least 1');
    }
    // Rounding down can shorten the lifetime by under a second: at 10,900 ms with `expiresIn` 60,
    // `iat` is 10 and `exp` is 70.
    const iat = Math.floor(ctx.now().getTime() / 1000);
    const token = signJwt({ url: key, iat, exp: iat + expiresIn }, request.signingSecret);
    return ok({ signedURL: `/object/sign/${target.bucket}/${encodeURI(target.path)}?token=${token}` });
  }

  if (method === 'GET' && path.startsWith('/object/sign/')) {
    const target = splitObjectPath(path.slice('/object/sign/'.length));
    const key = target ? `${target.bucket}/${target.path}` : '';
    const stored = db.objects.get(key);
    if (!stored || !signatureHolds(request.query.get('token'), key, request.signingSecret, ctx.now())) return notFound();
    return { status: 200, raw: { bytes: stored.bytes, contentType: stored.contentType } };
  }

  if (method === 'POST' && path.startsWith('/object/')) {
    const target = splitObjectPath(path.slice('/object/'.length));
    const rule = target && buckets[target.bucket];
    if (!target || !rule) return storageError(400, 'not_found', 'Bucket not found');
    if (!ctx.user || !rule.canWrite(target.path, ctx)) return notAllowed();
    // No `maxBytes` means no limit here, and a body of exactly `maxBytes` is accepted.
    if (rule.maxBytes !== undefined && request.rawBody.length > rule.maxBytes) {
      return storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
    }
    const key = `${target.bucket}/${target.path}`;
    const upsert = String(ctx.headers['x-upsert'] ?? 'false') === 'true';
    if (db.objects.has(key) && !upsert) return storageError(400, 'Duplicate', 'The resource already exists');
    // An upsert replaces the whole record, so the owner and creation time become those of the
    // latest upload.
    db.objects.set(key, {
      bucket: target.bucket,
      path: target.path,
      bytes: request.rawBody,
      contentType: request.contentType,
      ownerId: ctx.user.id,
      createdAt: ctx.now().toISOString(),
    });
    return ok({ Key: key, Id: randomUUID() });
  }

  if (method === 'DELETE' && path.startsWith('/object/')) {
    const bucket = path.slice('/object/'.length);
    const rule = buckets[bucket];
    if (!rule) return storageError(400, 'not_found', 'Bucket not found');
    const body = ctx.body as { prefixes?: unknown } | null;
    const prefixes = Array.isArray(body?.prefixes) ? body.prefixes.filter((p): p is string => typeof p === 'string') : [];
    const removed = [];
    for (const prefix of prefixes) {
      // Despite the name, each prefix must equal a full object path; a repeated one finds nothing
      // the second time and is reported once.
      const key = `${bucket}/${prefix}`;
      const stored = db.objects.get(key);
      // As with the hosted rules, objects the caller may not remove are silently left in place.
      if (!stored || !ctx.user || !rule.canWrite(prefix, ctx)) continue;
      db.objects.delete(key);
      removed.push({ name: prefix, bucket_id: bucket, id: randomUUID(), created_at: stored.createdAt, metadata: {} });
    }
    return ok(removed);
  }

  return storageError(404, 'not_found', 'Not found');
}
