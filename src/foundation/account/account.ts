import { isRecord } from '@/foundation/values';

/** The user's row of "profiles"; every column is kept, these are the ones the app reads. */
export type Profile = {
  id: string;
  company_id: string;
  role: string;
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

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** A profile row from the backend, or null when it lacks what the app relies on. */
export function parseProfile(value: unknown): Profile | null {
  if (!isRecord(value)) return null;
  const { id, company_id, role, is_active, must_change_password } = value;
  const display_name = optionalText(value.display_name);
  const username = optionalText(value.username);
  if (!nonEmptyText(id) || !nonEmptyText(company_id) || typeof role !== 'string') return null;
  if (display_name === undefined || username === undefined) return null;
  const flag = (field: unknown) => (field === null || field === undefined ? false : field);
  const active = flag(is_active);
  const mustChange = flag(must_change_password);
  if (typeof active !== 'boolean' || typeof mustChange !== 'boolean') return null;
  return { ...value, id, company_id, role, is_active: active, must_change_password: mustChange, display_name, username };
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
