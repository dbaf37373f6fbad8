/*
 * Checks the role rules and the two row parsers, with fixed rows for known cases and generated
 * values for the rest. A parser answers null when a required column is unusable, while a doubtful
 * flag or name in a profile is replaced by false or null and the row still loads. Whether a loaded
 * profile may be used is a separate question, so the last cases pass the parsed row on to the
 * readiness rule.
 */
import * as fc from 'fast-check';

import {
  isNativeManagerRole,
  isNativeWorkforceRole,
  nativeWorkforceProfileIsReady,
  parseCompany,
  parseProfile,
  type Profile,
} from './account';

const profileRow = {
  id: 'a0c0ffee-0000-4000-8000-000000000001',
  company_id: '5a1d3c10-0000-4000-8000-000000000001',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna',
  username: 'anna',
  phone: '+354 555 1234',
};
const companyRow = { id: '5a1d3c10-0000-4000-8000-000000000001', name: 'Demo', slug: 'demo', created_at: '2025-09-01T09:00:00+00:00' };

const profile = (changes: Partial<Profile>): Profile => ({ ...profileRow, ...changes });

describe('roles', () => {
  // The comparison is exact: 'Admin' with a capital is refused, and so is a role outside the three
  // known ones.
  it.each([
    { value: 'employee', workforce: true, manager: false },
    { value: 'manager', workforce: true, manager: true },
    { value: 'admin', workforce: true, manager: true },
    { value: 'owner', workforce: false, manager: false },
    { value: 'Admin', workforce: false, manager: false },
    { value: null, workforce: false, manager: false },
  ])('$value', ({ value, workforce, manager }) => {
    expect(isNativeWorkforceRole(value)).toBe(workforce);
    expect(isNativeManagerRole(value)).toBe(manager);
  });

  // Each refused profile breaks a single condition, the password flag, the active flag or the
  // role, so no condition can hide behind another.
  it.each([
    { name: 'an active employee', profile: profile({}), ready: true },
    { name: 'an active admin', profile: profile({ role: 'admin' }), ready: true },
    { name: 'an employee who must change the password', profile: profile({ must_change_password: true }), ready: false },
    { name: 'an inactive manager', profile: profile({ role: 'manager', is_active: false }), ready: false },
    { name: 'an active profile of another role', profile: profile({ role: 'auditor' }), ready: false },
    { name: 'no profile', profile: null, ready: false },
  ])('$name is ready: $ready', ({ profile: given, ready }) => {
    expect(nativeWorkforceProfileIsReady(given)).toBe(ready);
  });
});

describe('reading rows', () => {
  it('keeps every column of the profile and fills a missing name with null', () => {
    // Taking the column out by destructuring leaves the key absent altogether, and the parser is
    // expected to add it back as null.
    const { display_name: _unused, ...withoutName } = profileRow;
    expect(parseProfile(profileRow)).toEqual(profileRow);
    expect(parseProfile(withoutName)).toEqual({ ...withoutName, display_name: null });
  });

  it('reads a missing flag as not set', () => {
    expect(parseProfile({ ...profileRow, must_change_password: null, is_active: undefined })).toMatchObject({
      must_change_password: false,
      is_active: false,
    });
  });

  it('keeps exactly the company columns', () => {
    // Unlike a profile, which keeps its further columns such as `phone`, a company drops whatever
    // is not among its own four.
    expect(parseCompany({ ...companyRow, extra: 1 })).toEqual(companyRow);
  });

  it('accepts or rejects any JSON value without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // `singleRow` hands the parsers whatever the backend sent. If one threw,
        // `getCurrentAccount` would report the plain error as retryable, although an unusable row
        // is meant to count as invalid.
        expect(() => parseProfile(value)).not.toThrow();
        expect(() => parseCompany(value)).not.toThrow();
      }),
    );
  });

  // Holds no text, because a generated string could be an acceptable value; the empty id has a
  // test of its own below.
  const wrongValue = fc.oneof(fc.constant(undefined), fc.integer(), fc.constant([]), fc.constant({}));
  it.each([
    { name: 'profile', row: profileRow, required: ['id', 'company_id'], parse: parseProfile },
    { name: 'company', row: companyRow, required: ['id', 'name', 'slug', 'created_at'], parse: parseCompany },
  ])('rejects a $name with a required column broken', ({ row, required, parse }) => {
    fc.assert(
      fc.property(fc.constantFrom(...required), wrongValue, (column, value) => {
        // The spread comes first, so the broken value replaces the good one; an undefined value
        // overwrites it too.
        expect(parse({ ...row, [column]: value })).toBeNull();
      }),
    );
  });

  it('rejects a profile with an empty id', () => {
    expect(parseProfile({ ...profileRow, id: '' })).toBeNull();
  });

  // Such rows load, and the readiness rule keeps them out of the employee area.
  it.each([
    { name: 'a role of null', change: { role: null }, read: { role: null }, ready: false },
    { name: 'a numeric role', change: { role: 3 }, read: { role: 3 }, ready: false },
    { name: 'is_active as text', change: { is_active: 'true' }, read: { is_active: false }, ready: false },
    { name: 'must_change_password as a number', change: { must_change_password: 1 }, read: { must_change_password: false }, ready: true },
    { name: 'username as a number', change: { username: 7 }, read: { username: null }, ready: true },
  ])('loads a profile with $name', ({ change, read, ready }) => {
    const parsed = parseProfile({ ...profileRow, ...change });
    // The role passes through as given, even the number 3, while a flag that is not a boolean
    // becomes false. The text 'true' therefore reads as inactive, and that profile is not ready.
    expect(parsed).toEqual({ ...profileRow, ...read });
    expect(nativeWorkforceProfileIsReady(parsed)).toBe(ready);
  });
});
