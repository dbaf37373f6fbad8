import { FunctionsHttpError } from '@supabase/functions-js';

/** The backend client's edge-function call: it answers failures in `error` instead of throwing. */
export type EdgeFunctionInvoke = (
  name: string,
  options: { body: Record<string, unknown>; timeout: number },
) => Promise<{ data: unknown; error: unknown }>;

/** The backend refused the signed-in session and refreshing it failed: the session has ended. */
export class BackendSessionEndedError extends Error {
  constructor() {
    super('session_ended');
    this.name = 'BackendSessionEndedError';
  }
}

function refusesSession(error: unknown): boolean {
  return error instanceof FunctionsHttpError && error.context instanceof Object && Reflect.get(error.context, 'status') === 401;
}

/**
 * Calls with the signed-in session. A 401 lets the backend client refresh the session once and
 * sends the call again; when the refresh fails, the session has ended (signed out elsewhere, a
 * password changed on another phone, a restarted backend), and the call fails with
 * `BackendSessionEndedError` instead of passing for a connection problem.
 */
export function withSessionRefresh(invoke: EdgeFunctionInvoke, refreshSession: () => Promise<{ error: unknown }>): EdgeFunctionInvoke {
  return async (name, options) => {
    const reply = await invoke(name, options);
    if (!refusesSession(reply.error)) return reply;
    const { error } = await refreshSession();
    return error ? { data: null, error: new BackendSessionEndedError() } : invoke(name, options);
  };
}
