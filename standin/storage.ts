import { randomUUID } from 'node:crypto';

import type { BucketRule, HandlerContext } from './area';
import { ok, jsonError, type Reply } from './reply';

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
};

function splitObjectPath(rest: string): { bucket: string; path: string } | null {
  const slash = rest.indexOf('/');
  if (slash <= 0) return null;
  return { bucket: rest.slice(0, slash), path: decodeURIComponent(rest.slice(slash + 1)) };
}

export function handleStorage(request: StorageRequest, buckets: Record<string, BucketRule>, ctx: HandlerContext): Reply {
  const { db } = ctx;
  const { method, path } = request;

  if (method === 'POST' && path.startsWith('/object/sign/')) {
    const target = splitObjectPath(path.slice('/object/sign/'.length));
    const rule = target && buckets[target.bucket];
    if (!target || !rule || !rule.canRead(target.path, ctx)) return storageError(400, 'not_found', 'Object not found');
    if (!db.objects.has(`${target.bucket}/${target.path}`)) return storageError(400, 'not_found', 'Object not found');
    const token = Buffer.from(JSON.stringify({ url: `${target.bucket}/${target.path}` })).toString('base64url');
    return ok({ signedURL: `/object/sign/${target.bucket}/${encodeURI(target.path)}?token=${token}` });
  }

  if (method === 'GET' && path.startsWith('/object/sign/')) {
    const target = splitObjectPath(path.slice('/object/sign/'.length));
    const stored = target ? db.objects.get(`${target.bucket}/${target.path}`) : undefined;
    if (!stored || !request.query.get('token')) return storageError(400, 'not_found', 'Object not found');
    return { status: 200, raw: { bytes: stored.bytes, contentType: stored.contentType } };
  }

  if (method === 'POST' && path.startsWith('/object/')) {
    const target = splitObjectPath(path.slice('/object/'.length));
    const rule = target && buckets[target.bucket];
    if (!target || !rule) return storageError(400, 'not_found', 'Bucket not found');
    if (!ctx.user || !rule.canWrite(target.path, ctx)) return notAllowed();
    const key = `${target.bucket}/${target.path}`;
    const upsert = String(ctx.headers['x-upsert'] ?? 'false') === 'true';
    if (db.objects.has(key) && !upsert) return storageError(400, 'Duplicate', 'The resource already exists');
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
