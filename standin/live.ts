import type { Handler, HandlerContext } from './area';
import { table, type Row } from './db';
import { jsonError, type Reply } from './reply';
import { standinSwitchOn } from './switches';

/** The live station function: cleaning, shopping and important alerts, chosen by `action`. */
export const LIVE_FUNCTION_NAME = 'native-direr-live';

const WORKFORCE_ROLES = new Set(['employee', 'manager', 'admin']);

/** The function's refusal: a status and an `error` code, as the app reads it. */
export function liveRefusal(status: number, code: string): Reply {
  return jsonError(status, { error: code });
}

/** The caller's own profile row. */
export function callerProfile(ctx: HandlerContext): Row | undefined {
  const userId = ctx.user?.id;
  return userId ? table(ctx.db, 'profiles').find((row) => row.id === userId) : undefined;
}

/** The refusal code of a signed-in account that is no longer active. */
export const INACTIVE_USER = 'inactive_user';

/** Whether the caller's profile is active. */
export function callerIsActive(ctx: HandlerContext): boolean {
  return callerProfile(ctx)?.is_active === true;
}

/** The member of the JSON body, or undefined. */
export function bodyMember(ctx: HandlerContext, key: string): unknown {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? Reflect.get(body, key) : undefined;
}

/** The text member of the JSON body, or null. */
export function bodyText(ctx: HandlerContext, key: string): string | null {
  const value = bodyMember(ctx, key);
  return typeof value === 'string' ? value : null;
}

/** One handler for the whole function: the caller must be an active workforce member, the action known. */
export function liveFunction(actions: Record<string, Handler>): Handler {
  return (ctx) => {
    const profile = callerProfile(ctx);
    if (!ctx.user || !profile) return liveRefusal(401, 'login_required');
    if (!callerIsActive(ctx)) return liveRefusal(403, INACTIVE_USER);
    if (profile.must_change_password === true || !WORKFORCE_ROLES.has(String(profile.role))) {
      return liveRefusal(403, 'workforce_only');
    }
    const action = bodyMember(ctx, 'action');
    const handler = typeof action === 'string' && Object.hasOwn(actions, action) ? actions[action] : undefined;
    return handler ? handler(ctx) : liveRefusal(400, 'unknown_action');
  };
}

/** Companies with the live features: the demo company and the English test company. */
const LIVE_FEATURE_COMPANY_SLUGS = new Set(['demo', 'testing']);

/** Whether the caller's company has the live features, unless a test switched them all off. */
export function liveFeaturesOn(ctx: HandlerContext): boolean {
  if (standinSwitchOn(ctx.db, 'liveFeaturesOff')) return false;
  const companyId = callerProfile(ctx)?.company_id;
  const company = table(ctx.db, 'companies').find((row) => row.id === companyId);
  return company !== undefined && LIVE_FEATURE_COMPANY_SLUGS.has(String(company.slug));
}
