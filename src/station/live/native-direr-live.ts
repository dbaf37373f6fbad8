import { FunctionsHttpError, FunctionsRelayError } from '@supabase/functions-js';

import { BackendSessionEndedError, type EdgeFunctionInvoke } from '@/foundation/backend/edge-function';
import { isRecord } from '@/foundation/values';

export type { EdgeFunctionInvoke };

/** Every action the live station function accepts: cleaning, shopping and important alerts. */
export type NativeDirerLiveAction =
  | 'snapshot'
  | 'save_current_task'
  | 'undo_completion'
  | 'report_deviation'
  | 'complete_carryover'
  | 'complete_next'
  | 'save_additional_work'
  | 'complete_previous_shift_review'
  | 'shopping_snapshot'
  | 'save_shopping_entry'
  | 'handle_shopping_item'
  | 'undo_shopping_item'
  | 'native_feature_access'
  | 'important_alerts_snapshot'
  | 'handle_important_alert';

export const NATIVE_DIRER_LIVE_FUNCTION = 'native-direr-live';
export const NATIVE_DIRER_LIVE_TIMEOUT_MS = 15_000;
export const SERVER_UNAVAILABLE = 'server_unavailable';
/** The app's own code for a signed-in session the backend no longer accepts. */
export const SESSION_ENDED = 'session_ended';

export type NativeDirerLiveBody = { action: NativeDirerLiveAction } & Record<string, unknown>;

export type NativeDirerLiveReply = { ok: true; data: unknown } | { ok: false; error: unknown };

/** One call of the live function: a JSON body, the fixed timeout, no retry. */
export async function callNativeDirerLive(invoke: EdgeFunctionInvoke, body: NativeDirerLiveBody): Promise<NativeDirerLiveReply> {
  try {
    const { data, error } = await invoke(NATIVE_DIRER_LIVE_FUNCTION, { body, timeout: NATIVE_DIRER_LIVE_TIMEOUT_MS });
    return error ? { ok: false, error } : { ok: true, data };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The code a failed call reports: "session_ended" for an ended session, the non-empty `error` text
 * of the function's JSON reply when the failure carries that reply, "server_unavailable" for
 * everything else.
 */
export async function nativeDirerLiveFailureCode(error: unknown): Promise<string> {
  if (error instanceof BackendSessionEndedError) return SESSION_ENDED;
  if (!(error instanceof FunctionsHttpError) && !(error instanceof FunctionsRelayError)) return SERVER_UNAVAILABLE;
  const reply: unknown = error.context;
  if (!isRecord(reply) || typeof reply.json !== 'function') return SERVER_UNAVAILABLE;
  try {
    const body: unknown = await (reply as { json(): Promise<unknown> }).json();
    const code = isRecord(body) ? body.error : undefined;
    return typeof code === 'string' && code !== '' ? code : SERVER_UNAVAILABLE;
  } catch {
    return SERVER_UNAVAILABLE;
  }
}
