import type { IncomingHttpHeaders } from 'node:http';

import type { Db, Row } from './db';
import type { Reply } from './reply';

export type StandinUser = { id: string; email: string; sessionId: string };

export type HandlerContext = {
  db: Db;
  /** The verified signed-in user, or null for the publishable key alone. */
  user: StandinUser | null;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The stand-in's clock, which tests may set. */
  now(): Date;
  /** The real time, which sessions and tokens follow whatever the clock shows. */
  sessionNow(): Date;
};

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export type TableRule = {
  /** Row-level rule: rows the caller may not see are simply absent. */
  visible(row: Row, ctx: HandlerContext): boolean;
  /** Adds rows that depend on the clock before the table is read. */
  prepare?(ctx: HandlerContext): void;
};

export type BucketRule = {
  /** The largest object stored, in bytes. */
  maxBytes?: number;
  /** Whether the caller may create or remove the object at `path`. */
  canWrite(path: string, ctx: HandlerContext): boolean;
  /** Whether the caller may sign a read address for `path`. */
  canRead(path: string, ctx: HandlerContext): boolean;
};

export type StandinArea = {
  seed?(db: Db): void;
  rpc?: Record<string, Handler>;
  functions?: Record<string, Handler>;
  /** Actions of the live station function, by the body's `action`. */
  liveActions?: Record<string, Handler>;
  tables?: Record<string, TableRule>;
  buckets?: Record<string, BucketRule>;
};
