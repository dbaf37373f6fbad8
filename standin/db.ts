export type Row = Record<string, unknown>;

export type AuthUserRecord = {
  id: string;
  email: string;
  /** A made-up demo password, for the loopback stand-in only. */
  password: string;
  createdAt: string;
};

export type AuthSessionRecord = {
  id: string;
  userId: string;
  /** The one refresh token that may still be used; older ones are refused. */
  refreshToken: string;
  usedRefreshTokens: Set<string>;
  /** When tokens were last handed out, in epoch milliseconds. */
  refreshedAt: number;
};

export type StoredObject = {
  bucket: string;
  path: string;
  bytes: Buffer;
  contentType: string;
  ownerId: string | null;
  createdAt: string;
};

export type Db = {
  tables: Record<string, Row[]>;
  authUsers: AuthUserRecord[];
  /** Live sessions only: a session that ends is removed. */
  sessions: Map<string, AuthSessionRecord>;
  /** Keyed "bucket/path". */
  objects: Map<string, StoredObject>;
  /** Free room for an area's own state (counters, receipts). */
  state: Record<string, unknown>;
};

export function emptyDb(): Db {
  return { tables: {}, authUsers: [], sessions: new Map(), objects: new Map(), state: {} };
}

export function table(db: Db, name: string): Row[] {
  db.tables[name] ??= [];
  return db.tables[name];
}
