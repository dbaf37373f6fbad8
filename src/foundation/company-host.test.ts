/*
 * Covers the path from a raw slug to an opened portal: normalising the slug, building the
 * company's origin, deciding whether an account gets an address, and handing that address to an
 * opener. Accounts come from one builder whose defaults qualify, so each refusal in the tables
 * stems from the single field it overrides. The opener is passed in as a fake, so no browser is
 * needed.
 */
import type { Account, Company, Profile } from '@/foundation/account/account';

import {
  isValidCompanySlug,
  managerWorkspaceUrlForAccount,
  normalizeCompanySlug,
  openManagerWorkspace,
  RESERVED_COMPANY_SLUGS,
  ROOT_DOMAIN,
  tenantOriginForSlug,
} from './company-host';

const COMPANY_ID = 'c0000000-0000-4000-8000-000000000001';

/**
 * Without overrides this is an active manager whose company_id equals the company's id. The
 * spreads come last, so a given field replaces its default.
 */
function account(profile: Partial<Profile> = {}, company: Partial<Company> = {}): Account {
  return {
    profile: {
      id: 'a0c0ffee-0000-4000-8000-000000000002',
      company_id: COMPANY_ID,
      role: 'manager',
      is_active: true,
      must_change_password: false,
      display_name: 'Björn',
      username: 'bjorn',
      ...profile,
    },
    company: { id: COMPANY_ID, name: 'Kaffihús', slug: 'kaffihus', created_at: '2025-09-01T09:00:00+00:00', ...company },
  };
}

describe('company slug rules', () => {
  it('holds the 34 reserved slugs', () => {
    // A Set drops duplicates, so this counts distinct slugs; adding or removing one means changing
    // this number too.
    expect(RESERVED_COMPANY_SLUGS.size).toBe(34);
  });

  it.each([...RESERVED_COMPANY_SLUGS].map((slug) => ({ slug })))('refuses the reserved slug "$slug"', ({ slug }) => {
    expect(normalizeCompanySlug(slug)).toBeNull();
    // Blanks and capitals must not get round the list: " ADMIN " is trimmed and lowercased to
    // "admin" before the lookup.
    expect(normalizeCompanySlug(` ${slug.toUpperCase()} `)).toBeNull();
    expect(tenantOriginForSlug(slug)).toBeNull();
  });

  // The lengths 63 and 64 sit on either side of the limit. "xn--kaffi" fits the letter-and-hyphen
  // pattern and is refused by a check of its own, while "testing" passes because reserved slugs
  // are compared whole, not as prefixes.
  it.each([
    { name: '63 characters', value: 'a'.repeat(63), slug: 'a'.repeat(63) },
    { name: 'one letter', value: 'a', slug: 'a' },
    { name: 'a digit', value: '7', slug: '7' },
    { name: 'inner hyphens', value: 'kaffi-hus-2', slug: 'kaffi-hus-2' },
    { name: 'a word that starts like a reserved one', value: 'testing', slug: 'testing' },
    { name: 'blanks and capitals', value: '  KaffiHus ', slug: 'kaffihus' },
    { name: '64 characters', value: 'a'.repeat(64), slug: null },
    { name: 'an underscore', value: 'kaffi_hus', slug: null },
    { name: 'a leading hyphen', value: '-kaffi', slug: null },
    { name: 'a trailing hyphen', value: 'kaffi-', slug: null },
    { name: 'a punycode start', value: 'xn--kaffi', slug: null },
    { name: 'an Icelandic letter', value: 'kaffihús', slug: null },
    { name: 'a dot', value: 'kaffi.hus', slug: null },
    { name: 'the empty text', value: '', slug: null },
    { name: 'a number', value: 42, slug: null },
    { name: 'null', value: null, slug: null },
  ])('normalises $name', ({ value, slug }) => {
    expect(normalizeCompanySlug(value)).toBe(slug);
    // The origin must exist exactly when the slug normalises, and must carry the normalised form,
    // not the raw input.
    expect(tenantOriginForSlug(value)).toBe(slug === null ? null : `https://${slug}.${ROOT_DOMAIN}`);
  });

  it('counts only an already normal slug as valid', () => {
    expect(isValidCompanySlug('kaffihus')).toBe(true);
    // This text would normalise to "kaffihus", but it is not valid as it stands because it differs
    // from the result.
    expect(isValidCompanySlug(' Kaffihus')).toBe(false);
    expect(isValidCompanySlug('www')).toBe(false);
  });
});

describe('manager portal address', () => {
  // The reserved-slug row passes the role and company checks and gets null only when the origin is
  // built.
  it.each([
    { name: 'an active manager', account: account(), url: `https://kaffihus.${ROOT_DOMAIN}` },
    { name: 'an active admin', account: account({ role: 'admin' }), url: `https://kaffihus.${ROOT_DOMAIN}` },
    { name: 'a slug with blanks and capitals', account: account({}, { slug: ' KaffiHus ' }), url: `https://kaffihus.${ROOT_DOMAIN}` },
    { name: 'an employee', account: account({ role: 'employee' }), url: null },
    { name: 'an inactive manager', account: account({ is_active: false }), url: null },
    { name: 'a manager who must change the password', account: account({ must_change_password: true }), url: null },
    { name: 'a manager of another company', account: account({ company_id: 'c0000000-0000-4000-8000-000000000002' }), url: null },
    { name: 'a reserved company slug', account: account({}, { slug: 'admin' }), url: null },
    { name: 'no account', account: null, url: null },
  ])('is given for $name: $url', ({ account: value, url }) => {
    expect(managerWorkspaceUrlForAccount(value)).toBe(url);
  });

  it('opens the portal for a manager and answers true', async () => {
    const open = jest.fn(async () => {});
    await expect(openManagerWorkspace(account(), open)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(`https://kaffihus.${ROOT_DOMAIN}`);
  });

  it('answers false without opening anything for an account that may not see it', async () => {
    const open = jest.fn(async () => {});
    await expect(openManagerWorkspace(account({ role: 'employee' }), open)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('passes a failure of the opener on', async () => {
    // A rejected opener must reach the caller as a rejection; false is kept for accounts that get
    // no address.
    await expect(openManagerWorkspace(account(), async () => Promise.reject(new Error('no browser')))).rejects.toThrow('no browser');
  });
});
