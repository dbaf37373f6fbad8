import { supabase } from './supabase';

/** The backend client's edge-function call: it answers failures in `error` instead of throwing. */
export type EdgeFunctionInvoke = (
  name: string,
  options: { body: Record<string, unknown>; timeout: number },
) => Promise<{ data: unknown; error: unknown }>;

/** An edge-function call on the app's one backend client, read at call time so tests can aim it elsewhere. */
export const invokeEdgeFunction: EdgeFunctionInvoke = (name, options) => supabase.functions.invoke(name, options);
