/*
 * Loads and submits the signed-in user's account deletion request through two backend procedures
 * called without arguments. One helper makes both calls and turns a thrown error or an error reply
 * into the fixed message of that action. The data then goes through firstRow and the parser, and a
 * row the parser refuses fails with the same message.
 */
import { supabase } from '@/foundation/backend/supabase';

import { firstRow, parseAccountDeletionRequest, type AccountDeletionRequest } from './account-deletion-request';

export { accountDeletionStatusText, formatAccountDeletionDate } from './account-deletion-request';

export const accountDeletionLoadError = 'Ekki tókst að sækja stöðu beiðninnar. Reyndu aftur.';
export const accountDeletionSubmitError = 'Ekki tókst að senda beiðnina. Athugaðu tenginguna og reyndu aftur.';

async function callOwnProcedure(name: string, failure: string): Promise<unknown> {
  let reply;
  try {
    reply = await supabase.rpc(name);
  } catch {
    throw new Error(failure);
  }
  if (reply.error) throw new Error(failure);
  return reply.data;
}

/** The user's own deletion request, or null when there is none. */
export async function loadOwnAccountDeletionRequest(): Promise<AccountDeletionRequest | null> {
  const data = await callOwnProcedure('get_my_account_deletion_request', accountDeletionLoadError);
  // Settled before parsing, because the parser gives null for a broken row as well, and that must
  // fail instead of passing for "no request".
  if (data === null || data === undefined || (Array.isArray(data) && data.length === 0)) return null;
  const request = parseAccountDeletionRequest(firstRow(data));
  if (!request) throw new Error(accountDeletionLoadError);
  return request;
}

/** Asks for the deletion; gives the request the backend holds afterwards, a new or the pending one. */
export async function submitOwnAccountDeletionRequest(): Promise<AccountDeletionRequest> {
  const data = await callOwnProcedure('request_own_account_deletion', accountDeletionSubmitError);
  const request = parseAccountDeletionRequest(firstRow(data));
  if (!request) throw new Error(accountDeletionSubmitError);
  return request;
}
