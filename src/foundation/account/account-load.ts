import { supabase } from '@/foundation/backend/supabase';

import { COMPANY_COLUMNS, parseCompany, parseProfile, type Account } from './account';

export type AccountFailure = 'invalid' | 'retryable';

export const accountLoadErrorMessage = 'Ekki tókst að staðfesta innskráninguna. Skráðu þig inn aftur.';

export class AccountLoadError extends Error {
  readonly failure: AccountFailure;

  constructor(failure: AccountFailure) {
    super(accountLoadErrorMessage);
    this.name = 'AccountLoadError';
    this.failure = failure;
  }
}

const DEFINITIVE_CODES = new Set(['PGRST116', 'PGRST301']);

/** Whether a failure means this session can never load the account. */
export function definitiveAccountError(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const status: unknown = Reflect.get(failure, 'status');
  const code: unknown = Reflect.get(failure, 'code');
  const name: unknown = Reflect.get(failure, 'name');
  if (status === 401 || status === 403) return true;
  if (typeof code === 'string' && DEFINITIVE_CODES.has(code)) return true;
  if (typeof name === 'string') {
    const lower = name.toLowerCase();
    if (lower.includes('authsessionmissing') || lower.includes('authinvalidtoken')) return true;
  }
  return false;
}

export function accountLoadFailure(error: unknown): AccountFailure {
  return error instanceof AccountLoadError ? error.failure : 'retryable';
}

function toAccountLoadError(failure: unknown): AccountLoadError {
  if (failure instanceof AccountLoadError) return failure;
  return new AccountLoadError(definitiveAccountError(failure) ? 'invalid' : 'retryable');
}

type SingleRowReply = { data: unknown; error: unknown; status: number };

/** The row of a single-row read; the reply's HTTP status counts with the error's own fields. */
function singleRow<T>(reply: SingleRowReply, parse: (value: unknown) => T | null): T {
  const { data, error, status } = reply;
  if (error) {
    const definitive = definitiveAccountError(error) || definitiveAccountError({ status });
    throw new AccountLoadError(definitive ? 'invalid' : 'retryable');
  }
  // A missing or unusable row reads the same on every retry.
  const row = data === null || data === undefined ? null : parse(data);
  if (row === null) throw new AccountLoadError('invalid');
  return row;
}

/** The signed-in account, or null without a user; fails only with `AccountLoadError`. */
export async function getCurrentAccount(): Promise<Account | null> {
  let userId: unknown;
  try {
    const { data, error } = await supabase.auth.getUser();
    if (error) throw error;
    if (!data.user) return null;
    userId = data.user.id;
  } catch (failure) {
    throw toAccountLoadError(failure);
  }
  if (typeof userId !== 'string' || userId === '') throw new AccountLoadError('invalid');

  // The account context owns retrying (its connection card), so the client's own retries stay off.
  try {
    const profile = singleRow(
      await supabase.from('profiles').select('*').eq('id', userId).single().retry(false),
      parseProfile,
    );
    // Rows of another user or another company are never taken for this account.
    if (profile.id !== userId) throw new AccountLoadError('invalid');
    const company = singleRow(
      await supabase.from('companies').select(COMPANY_COLUMNS).eq('id', profile.company_id).single().retry(false),
      parseCompany,
    );
    if (company.id !== profile.company_id) throw new AccountLoadError('invalid');
    return { profile, company };
  } catch (failure) {
    throw toAccountLoadError(failure);
  }
}
