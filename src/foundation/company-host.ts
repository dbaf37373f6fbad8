/*
 * Turns a company's slug into the HTTPS origin of its portal and opens it for accounts allowed to
 * use it. Each step returns null when its input does not qualify, and the next passes that on, so
 * openManagerWorkspace calls the opener only with an address that passed every check.
 */
import { isNativeManagerRole, type Account } from '@/foundation/account/account';
import { buildConfig } from '@/foundation/build-config';
import { urlOpener } from '@/foundation/platform/interaction/url-opener';

/** The root domain under which every company has its management portal. */
export const ROOT_DOMAIN = buildConfig.companyPortalRootDomain;

export const RESERVED_COMPANY_SLUGS: ReadonlySet<string> = new Set([
  'admin', 'api', 'app', 'assets', 'auth', 'beta', 'cdn', 'dashboard', 'demo', 'dev', 'development', 'docs',
  'download', 'email', 'ftp', 'help', 'internal', 'login', 'localhost', 'm', 'mail', 'mobile', 'mx', 'ns1',
  'ns2', 'portal', 'preview', 'staging', 'static', 'status', 'support', 'test', 'web', 'www',
]);

/**
 * One to 63 characters: a first, up to 61 in the middle and a last, with hyphens in the middle
 * only.
 */
const SLUG_FORM = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * Trims and lowercases before checking, so " KaffiHus " gives "kaffihus"; a value that is not text
 * or breaks a rule gives null.
 */
export function normalizeCompanySlug(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const slug = value.trim().toLowerCase();
  if (!SLUG_FORM.test(slug)) return null;
  if (slug.startsWith('xn--')) return null;
  if (RESERVED_COMPANY_SLUGS.has(slug)) return null;
  return slug;
}

export function isValidCompanySlug(value: unknown): boolean {
  return typeof value === 'string' && normalizeCompanySlug(value) === value;
}

export function tenantOriginForSlug(value: unknown): string | null {
  const slug = normalizeCompanySlug(value);
  return slug === null ? null : `https://${slug}.${ROOT_DOMAIN}`;
}

/** The company's portal origin for an active manager or admin of that company, else null. */
export function managerWorkspaceUrlForAccount(account: Account | null | undefined): string | null {
  if (!account) return null;
  const { profile, company } = account;
  // Strict comparisons make a missing flag refuse access, just as a wrong one does.
  if (profile.is_active !== true || profile.must_change_password !== false || !isNativeManagerRole(profile.role)) return null;
  if (profile.company_id !== company.id) return null;
  const origin = tenantOriginForSlug(company.slug);
  if (origin === null) return null;
  let address: URL;
  try {
    address = new URL(origin);
  } catch {
    return null;
  }
  // The root domain is a build setting checked only for being non-empty text. With "example.is/x"
  // the parsed path would be "/x", and the result null instead of a link with a path.
  const plain =
    address.protocol === 'https:' &&
    (address.pathname === '/' || address.pathname === '') &&
    address.search === '' &&
    address.hash === '' &&
    address.username === '' &&
    address.password === '';
  return plain ? `https://${address.host}` : null;
}

/** Opens the portal in the browser; false when the account may not see it. The app's sign-in is not handed over. */
export async function openManagerWorkspace(
  account: Account | null | undefined,
  open: (url: string) => Promise<void> = urlOpener.openUrl,
): Promise<boolean> {
  const url = managerWorkspaceUrlForAccount(account);
  if (url === null) return false;
  await open(url);
  return true;
}
