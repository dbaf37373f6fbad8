export type Reply = {
  status: number;
  body?: unknown;
  /** Sent as is, for bytes such as a stored object. */
  raw?: { bytes: Buffer; contentType: string };
  headers?: Record<string, string>;
};

export function ok(body: unknown, status = 200): Reply {
  return { status, body };
}

/** The hosted query interface's error shape. */
export function pgError(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
): Reply {
  return { status, body: { code, message, details, hint } };
}

export function jsonError(status: number, body: unknown): Reply {
  return { status, body };
}

/** The auth service's error shape. */
export function authError(status: number, errorCode: string, msg: string): Reply {
  return { status, body: { code: status, error_code: errorCode, msg } };
}
