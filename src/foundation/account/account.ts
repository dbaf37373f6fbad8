import { isRecord } from '@/foundation/values';

/** The user's row of "profiles"; every column is kept, these are the ones the app reads. */
export type Profile = {
  id: string;
  company_id: string;
  /** "employee", "manager" or "admin" are served; any other value, text or not, may occur. */
  role: unknown;
  is_active: boolean;
  must_change_password: boolean;
  display_name: string | null;
  username: string | null;
  [column: string]: unknown;
};

export type Company = {
  id: string;
  name: string;
  slug: string;
  created_at: string;
};

export type Account = { profile: Profile; company: Company };

export type NativeWorkforceRole = 'employee' | 'manager' | 'admin';

export const COMPANY_COLUMNS = 'id, name, slug, created_at';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A profile row from the backend, or null when it lacks the ids the account is
 * built on. Everything else is kept for the readiness rule to judge: a flag
 * counts only when it is true, a name that is not text is no name.
 */
export function parseProfile(value: unknown): Profile | null {
  if (!isRecord(value)) return null;
  const { id, company_id } = value;
  if (!nonEmptyText(id) || !nonEmptyText(company_id)) return null;
  return {
    ...value,
    id,
    company_id,
    role: value.role,
    is_active: value.is_active === true,
    must_change_password: value.must_change_password === true,
    display_name: textOrNull(value.display_name),
    username: textOrNull(value.username),
  };
}

export function parseCompany(value: unknown): Company | null {
  if (!isRecord(value)) return null;
  const { id, name, slug, created_at } = value;
  if (!nonEmptyText(id) || typeof name !== 'string' || typeof slug !== 'string' || typeof created_at !== 'string') {
    return null;
  }
  return { id, name, slug, created_at };
}

export function isNativeWorkforceRole(value: unknown): value is NativeWorkforceRole {
  return value === 'employee' || value === 'manager' || value === 'admin';
}

export function isNativeManagerRole(value: unknown): value is 'manager' | 'admin' {
  return value === 'manager' || value === 'admin';
}

/** Only such a profile sees the employee area's content. */
export function nativeWorkforceProfileIsReady(profile: Profile | null | undefined): boolean {
  return (
    profile !== null &&
    profile !== undefined &&
    profile.is_active === true &&
    profile.must_change_password !== true &&
    isNativeWorkforceRole(profile.role)
  );
}
