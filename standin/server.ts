import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BucketRule, Handler, HandlerContext, StandinArea, StandinUser, TableRule } from './area';
import { standinAreas } from './areas';
import { calendarMapReply, CALENDAR_MAP_PATH, parseCalendarMapSwitch, setCalendarMapSwitch } from './areas/calendar';
import { checkBearer, handleAuth } from './auth';
import { createStandinClock, type StandinClock } from './clock';
import { ADMIN_KEY_HEADER, MAX_JSON_BODY_BYTES, MAX_UPLOAD_BODY_BYTES, STANDIN_PUBLISHABLE_KEY } from './config';
import { emptyDb, type Db } from './db';
import { Faults } from './faults';
import { liveFunction, LIVE_FUNCTION_NAME } from './live';
import { jsonError, pgError, type Reply } from './reply';
import { readTable } from './rest';
import { handleStorage } from './storage';
import { isStandinSwitch, setStandinSwitch } from './switches';

export type Standin = {
  url: string;
  port: number;
  db: Db;
  faults: Faults;
  /** The time of shifts, check-ins and undo windows; a reset sets it back to the real time. */
  clock: StandinClock;
  /**
   * The most recent requests since the last reset (at most `MAX_RECORDED_REQUESTS`), for tests
   * that check what the app sent. Tokens are never kept, nor bodies above `MAX_RECORDED_BODY_BYTES`.
   */
  requests: RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** As sent, but a bearer token without its signature, so no recorded value is a credential. */
  headers: IncomingMessage['headers'];
  /** The JSON body without any refresh token; null for none, for another kind and for one left out for its size. */
  body: unknown;
};

/** How many recent requests are kept: plenty for one test, and a bound for a long run. */
export const MAX_RECORDED_REQUESTS = 2000;
/** Bodies larger than this are left out of the record. */
export const MAX_RECORDED_BODY_BYTES = 4 * 1024;
/**
 * How much of a refused body is still read, and dropped, so that the client gets to read the
 * refusal; a client that sends more has its connection cut.
 */
export const MAX_DRAINED_BODY_BYTES = 16 * 1024 * 1024;

export type StandinOptions = {
  port?: number;
  areas?: StandinArea[];
  /** The real time as the stand-in sees it; sessions and tokens always follow it. */
  now?: () => Date;
  /** The key that `/__admin/...` requests must carry; without one they are always refused. */
  adminKey?: string;
};

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Headers':
      request.headers['access-control-request-headers'] ??
      'apikey, authorization, x-app-domain, x-client-info, content-type, accept, accept-profile, content-profile, prefer, range',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    'Access-Control-Expose-Headers': 'Content-Range, x-relay-error',
    'Access-Control-Max-Age': '600',
  };
}

const TOO_LARGE = Symbol('too large');

/** The largest body read for a request: uploads may carry a photo, everything else is JSON. */
function bodyLimit(method: string, path: string): number {
  const upload = (method === 'POST' || method === 'PUT') && path.startsWith('/storage/v1/object/') && !path.startsWith('/storage/v1/object/sign/');
  return upload ? MAX_UPLOAD_BODY_BYTES : MAX_JSON_BODY_BYTES;
}

/**
 * Reads the body, counting bytes as they come: past the limit it is refused at once and the
 * rest is read and dropped, so an oversized body is never held whole. Closing the connection
 * while the client still sends would reset it before the client reads the refusal.
 */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer | typeof TOO_LARGE> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      resolve(TOO_LARGE);
    };
    if (Number(request.headers['content-length']) > limit) refuse();
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (!refused && size > limit) refuse();
      if (!refused) chunks.push(chunk);
      else if (size > limit + MAX_DRAINED_BODY_BYTES) request.socket.destroy();
    });
    request.once('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    request.once('error', reject);
  });
}

/** A bearer JWT keeps its header and claims, never its signature; the publishable key is public and kept. */
function recordedHeaders(headers: IncomingMessage['headers']): IncomingMessage['headers'] {
  const parts = headers.authorization?.startsWith('Bearer ') ? headers.authorization.slice(7).split('.') : [];
  return parts.length === 3 ? { ...headers, authorization: `Bearer ${parts[0]}.${parts[1]}` } : { ...headers };
}

function recordedBody(body: unknown, rawBytes: number): unknown {
  if (rawBytes > MAX_RECORDED_BODY_BYTES) return null;
  if (typeof body !== 'object' || body === null || !('refresh_token' in body)) return body;
  const { refresh_token: _left, ...rest } = body as Record<string, unknown>;
  return rest;
}

/** Compares two secrets in constant time, whatever their lengths. */
function sameSecret(given: string, expected: string): boolean {
  const digest = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function parseJson(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0 || !contentType.includes('json')) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return null;
  }
}

function send(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>) {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.raw) {
    response.writeHead(reply.status, { ...headers, 'Content-Type': reply.raw.contentType });
    response.end(reply.raw.bytes);
    return;
  }
  if (reply.status === 204 || reply.body === undefined) {
    response.writeHead(reply.status, headers);
    response.end();
    return;
  }
  response.writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(reply.body));
}

function bodyAction(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, 'action') : undefined;
}

function adminClock(clock: StandinClock, body: unknown): Reply {
  const value: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'now') : undefined;
  if (value === null) {
    clock.set(null);
    return { status: 204 };
  }
  const instant = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  if (!Number.isFinite(instant.getTime())) return jsonError(400, { message: 'now must be an ISO instant or null' });
  clock.set(instant);
  return { status: 204 };
}

function merge<T>(areas: StandinArea[], pick: (area: StandinArea) => Record<string, T> | undefined): Record<string, T> {
  return Object.assign({}, ...areas.map((area) => pick(area) ?? {}));
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const areas = options.areas ?? standinAreas;
  const realNow = options.now ?? (() => new Date());
  const clock = createStandinClock(realNow);
  const now = () => clock.now();
  const adminKey = options.adminKey ?? '';
  // Signs read addresses of stored objects; made anew for every start, known to nobody else.
  const signingSecret = randomBytes(32).toString('hex');
  const rpc = merge<Handler>(areas, (area) => area.rpc);
  const functions = merge<Handler>(areas, (area) => area.functions);
  const tables = merge<TableRule>(areas, (area) => area.tables);
  const buckets = merge<BucketRule>(areas, (area) => area.buckets);
  functions[LIVE_FUNCTION_NAME] = liveFunction(merge<Handler>(areas, (area) => area.liveActions));

  const seeded = (): Db => {
    const db = emptyDb();
    for (const area of areas) area.seed?.(db);
    return db;
  };

  const standin: Standin = {
    url: '',
    port: 0,
    db: seeded(),
    faults: new Faults(),
    clock,
    requests: [],
    reset() {
      standin.db = seeded();
      standin.faults.clear();
      standin.clock.set(null);
      standin.requests = [];
    },
    close: async () => {},
  };

  const route = async (request: IncomingMessage, url: URL, raw: Buffer): Promise<Reply> => {
    const method = request.method ?? 'GET';
    const path = url.pathname;
    const contentType = String(request.headers['content-type'] ?? '');
    const body = parseJson(raw, contentType);

    if (path.startsWith('/__admin/')) {
      const given = request.headers[ADMIN_KEY_HEADER];
      if (adminKey === '' || typeof given !== 'string' || !sameSecret(given, adminKey)) {
        return jsonError(401, { message: 'Invalid admin key' });
      }
    }
    if (path === '/__admin/reset' && method === 'POST') {
      standin.reset();
      return { status: 204 };
    }
    if (path === '/__admin/faults' && method === 'POST') {
      const fault = body as Record<string, unknown> | null;
      if (fault?.clear === true) standin.faults.clear();
      else if (fault && typeof fault.path === 'string') standin.faults.add(fault as { path: string });
      return { status: 204 };
    }
    if (path === '/__admin/clock' && method === 'POST') return adminClock(standin.clock, body);
    if (path === '/__admin/switches' && method === 'POST') {
      const name: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'name') : undefined;
      const on: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'on') : undefined;
      if (!isStandinSwitch(name) || typeof on !== 'boolean') return jsonError(400, { message: 'unknown switch' });
      setStandinSwitch(standin.db, name, on);
      return { status: 204 };
    }

    if (path === '/__admin/calendar-map' && method === 'POST') {
      const setting = parseCalendarMapSwitch(body);
      if (!setting) return jsonError(400, { message: 'an unknown mode' });
      setCalendarMapSwitch(standin.db, setting);
      return { status: 204 };
    }

    standin.requests.push({
      method,
      path,
      query: url.searchParams,
      headers: recordedHeaders(request.headers),
      body: recordedBody(body, raw.length),
    });
    if (standin.requests.length > MAX_RECORDED_REQUESTS) standin.requests.splice(0, standin.requests.length - MAX_RECORDED_REQUESTS);

    // The web domain's endpoint takes the bearer and the content type only, no publishable key.
    if (path === CALENDAR_MAP_PATH) return calendarMapReply(standin.db, { method, headers: request.headers, body, now: realNow() });

    const anonymous: HandlerContext = { db: standin.db, user: null, body, headers: request.headers, now, sessionNow: realNow };
    const storageRequest = { method, path: path.slice('/storage/v1'.length), query: url.searchParams, rawBody: raw, contentType, signingSecret };
    // A signed read address is its own credential: an image view loads it with no key and no session.
    if (method === 'GET' && path.startsWith('/storage/v1/object/sign/')) return handleStorage(storageRequest, buckets, anonymous);

    if (request.headers.apikey !== STANDIN_PUBLISHABLE_KEY) {
      return jsonError(401, { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' });
    }
    const authorization = String(request.headers.authorization ?? '');
    const bearerToken = authorization.startsWith('Bearer ') ? authorization.slice(7) : null;
    // Sessions follow the real time, so a test that moves the clock keeps its sign-in.
    const bearer = checkBearer(standin.db, bearerToken, STANDIN_PUBLISHABLE_KEY, realNow());

    if (path.startsWith('/auth/v1/')) {
      return handleAuth(standin.db, { method, path, query: url.searchParams, body, bearer, now: realNow() });
    }

    const user: StandinUser | null = bearer.kind === 'user' ? bearer.user : null;
    const ctx: HandlerContext = { db: standin.db, user, body, headers: request.headers, now, sessionNow: realNow };

    if (path.startsWith('/rest/v1/')) {
      if (bearer.kind === 'invalid') return pgError(401, 'PGRST301', bearer.reason === 'expired' ? 'JWT expired' : 'JWSError JWSInvalidSignature');
      const name = decodeURIComponent(path.slice('/rest/v1/'.length));
      if (name.startsWith('rpc/')) {
        const fn = name.slice(4);
        const handler = rpc[fn];
        if (method !== 'POST' || !handler) {
          return pgError(404, 'PGRST202', `Could not find the function public.${fn} in the schema cache`);
        }
        return handler(ctx);
      }
      if (method !== 'GET' && method !== 'HEAD') {
        return pgError(403, '42501', `new row violates row-level security policy for table "${name}"`);
      }
      const single = String(request.headers.accept ?? '').includes('application/vnd.pgrst.object+json');
      return readTable({ table: name, params: url.searchParams, single }, tables, (t) => standin.db.tables[t] ?? [], ctx);
    }

    if (path.startsWith('/functions/v1/')) {
      if (bearer.kind === 'invalid') return jsonError(401, { code: 401, message: 'Invalid JWT' });
      const handler = functions[path.slice('/functions/v1/'.length)];
      if (!handler) return jsonError(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
      return handler(ctx);
    }

    if (path.startsWith('/storage/v1/')) {
      if (bearer.kind === 'invalid') return jsonError(400, { statusCode: '403', error: 'Unauthorized', message: 'invalid signature' });
      return handleStorage(storageRequest, buckets, ctx);
    }

    return jsonError(404, { message: 'no route' });
  };

  const server = createServer((request, response) => {
    const cors = corsHeaders(request);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const limit = bodyLimit(request.method ?? 'GET', url.pathname);
      const raw = await readBody(request, limit);
      if (raw === TOO_LARGE) {
        const refusal = jsonError(413, { statusCode: '413', error: 'Payload too large', message: 'The request body is too large' });
        // A body announced as too large even to drain is never read: answer, then close.
        if (Number(request.headers['content-length']) > limit + MAX_DRAINED_BODY_BYTES) {
          response.shouldKeepAlive = false;
          send(response, refusal, { ...cors, Connection: 'close' });
          response.once('finish', () => request.socket.destroy());
          return;
        }
        send(response, refusal, cors);
        return;
      }
      const action = bodyAction(parseJson(raw, String(request.headers['content-type'] ?? '')));
      const fault = url.pathname.startsWith('/__admin/') ? null : standin.faults.take(request.method ?? 'GET', url.pathname, action);
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault?.drop) {
        request.socket.destroy();
        return;
      }
      let reply: Reply;
      if (fault?.status !== undefined && fault.rawBody !== undefined) {
        reply = { status: fault.status, raw: { bytes: Buffer.from(fault.rawBody), contentType: 'text/plain' }, headers: fault.headers };
      } else if (fault?.status !== undefined) {
        reply = { status: fault.status, body: fault.body ?? { message: 'Injected failure' }, headers: fault.headers };
      } else {
        try {
          reply = await route(request, url, raw);
        } catch (error) {
          reply = pgError(500, 'XX000', error instanceof Error ? error.message : 'stand-in failure');
        }
      }
      send(response, reply, cors);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500, cors);
      response.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  standin.port = port;
  standin.url = `http://127.0.0.1:${port}`;
  standin.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return standin;
}
