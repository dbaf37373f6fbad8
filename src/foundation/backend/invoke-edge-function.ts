// Apart from the call's rules, which load without the app's backend client (and so in Node, for the bench).
import { withSessionRefresh, type EdgeFunctionInvoke } from './edge-function';
import { supabase } from './supabase';

/** An edge-function call on the app's one backend client, read at call time so tests can aim it elsewhere. */
export const invokeEdgeFunction: EdgeFunctionInvoke = withSessionRefresh(
  (name, options) => supabase.functions.invoke(name, options),
  () => supabase.auth.refreshSession(),
);
