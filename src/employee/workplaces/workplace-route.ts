import type { Profile } from '@/foundation/account/account';

/** A route parameter as one text; none, or a repeated one, is the empty text. */
export function routeParamText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * What a workplace screen's check depends on: the route's ids, the user and the profile's
 * company, flags and role. A change of any of them starts the check again.
 */
export function workplaceCheckKey(routeIds: readonly string[], userId: string | undefined, profile: Profile | null): string {
  return JSON.stringify([
    ...routeIds,
    userId ?? null,
    profile?.company_id ?? null,
    profile?.is_active ?? null,
    profile?.must_change_password ?? null,
    String(profile?.role),
  ]);
}
