/*
 * Pins down the pure rules of the own-account service: which e-mail counts as a recovery address,
 * which avatar paths belong to a user, how photo names are made and how procedure replies are
 * read. Most cases are tables of input and expected result, so a new edge case is one more row. A
 * property test adds arbitrary JSON for the reply readers.
 */
import * as fc from 'fast-check';

import { uuidSource } from '@/foundation/platform/data/uuid';

import {
  createUuid,
  isOwnedAvatarPath,
  isRecoveryEmail,
  normalizePrivateRow,
  recoveryEmailState,
  rpcReturnedRow,
} from './own-account-service';

/**
 * The first group has hex letters, so the upper-case path row really differs from this id and
 * proves that letter case is ignored.
 */
const USER = 'a0c0ffee-0000-4000-8000-000000000001';
/**
 * An address ending in this is synthetic and never counts as a recovery e-mail, whatever its
 * letter case.
 */
const SUFFIX = '@login.tavu.is';

describe('recovery e-mail', () => {
  it.each([
    { name: 'a real address', email: 'anna@example.is', recovery: true },
    { name: 'the synthetic suffix', email: 'anna.demo@login.tavu.is', recovery: false },
    { name: 'the synthetic suffix in capitals', email: 'ANNA.DEMO@LOGIN.TAVU.IS', recovery: false },
    { name: 'the empty text', email: '', recovery: false },
    { name: 'no address', email: null, recovery: false },
  ])('$name is a recovery e-mail: $recovery', ({ email, recovery }) => {
    expect(isRecoveryEmail(email, SUFFIX)).toBe(recovery);
  });

  it.each([
    {
      name: 'a confirmed real address',
      user: { email: 'anna@example.is', email_confirmed_at: '2026-01-01T00:00:00Z' },
      state: { recoveryEmail: 'anna@example.is', pendingRecoveryEmail: null, recoveryEmailVerified: true },
    },
    {
      name: 'a synthetic address, confirmed, with a real one pending',
      user: { email: 'anna.demo@Login.Tavu.is', email_confirmed_at: '2026-01-01T00:00:00Z', new_email: 'anna@example.is' },
      state: { recoveryEmail: null, pendingRecoveryEmail: 'anna@example.is', recoveryEmailVerified: false },
    },
    {
      name: 'an unconfirmed real address',
      user: { email: 'anna@example.is', email_confirmed_at: null, new_email: 'x@login.tavu.is' },
      state: { recoveryEmail: 'anna@example.is', pendingRecoveryEmail: null, recoveryEmailVerified: false },
    },
  ])('reads $name', ({ user, state }) => {
    // Synthetic addresses are dropped from both places: as the current address they give null and
    // unverified even when confirmed, and as new_email they are not reported as pending.
    expect(recoveryEmailState(user, SUFFIX)).toEqual(state);
  });
});

describe('owned avatar paths', () => {
  it.each([
    { name: 'a path of the user', path: `${USER}/avatar/00000000-0000-4000-8000-000000000001.jpg`, owned: true },
    { name: 'in other letter case', path: `${USER.toUpperCase()}/AVATAR/ABCDEF00-0000-4000-8000-000000000001.JPG`, owned: true },
    { name: 'of another user', path: 'b0c0ffee-0000-4000-8000-000000000001/avatar/00000000-0000-4000-8000-000000000001.jpg', owned: false },
    { name: 'with a short name', path: `${USER}/avatar/0000.jpg`, owned: false },
    { name: 'not a jpg', path: `${USER}/avatar/00000000-0000-4000-8000-000000000001.png`, owned: false },
    { name: 'climbing out', path: `${USER}/avatar/../../x/avatar/00000000-0000-4000-8000-000000001.jpg`, owned: false },
    { name: 'not text', path: 42, owned: false },
  ])('$name is owned: $owned', ({ path, owned }) => {
    // The whole path must fit: the user's own id, the avatar folder and a full UUID with a jpg
    // ending. A value that is not text gives false instead of throwing.
    expect(isOwnedAvatarPath(USER, path)).toBe(owned);
  });
});

describe('new photo names', () => {
  it('takes the platform UUID in lower case', () => {
    // Only the next call is replaced, so the later cases are not fed this value.
    jest.spyOn(uuidSource, 'randomUuid').mockReturnValueOnce('ABCDEF00-0000-4000-8000-000000000001');
    expect(createUuid()).toBe('abcdef00-0000-4000-8000-000000000001');
  });

  it.each([
    { name: 'throws', source: () => { throw new Error('unavailable'); } },
    { name: 'gives nothing usable', source: () => '' },
  ])('makes a version-4 UUID of its own when the platform source $name', ({ source }) => {
    jest.spyOn(uuidSource, 'randomUuid').mockImplementationOnce(source);
    // The fixed 4 is the UUID version, and the group after it must begin with 8, 9, a or b, the
    // standard variant. Both an exception and an empty text have to lead to this fallback.
    expect(createUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('procedure replies', () => {
  const row = { profile_id: USER, phone_number: null, avatar_path: null };

  it.each([
    { name: 'an object', reply: row, one: row, first: row },
    { name: 'a list of one', reply: [row], one: row, first: row },
    { name: 'a list of two', reply: [row, row], one: null, first: row },
    { name: 'an empty list', reply: [], one: null, first: null },
    { name: 'null', reply: null, one: null, first: null },
    { name: 'a text', reply: 'row', one: null, first: null },
  ])('reads $name', ({ reply, one, first }) => {
    // The two readers part ways on a list of two: rpcReturnedRow wants exactly one row and gives
    // null, while normalizePrivateRow takes the first.
    expect(rpcReturnedRow(reply)).toEqual(one);
    expect(normalizePrivateRow(reply)).toEqual(first);
  });

  it('accepts or rejects any JSON value without throwing, and gives only plain objects', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        for (const read of [rpcReturnedRow, normalizePrivateRow]) {
          const result = read(value);
          // Arrays also have typeof 'object', so they are ruled out separately; a nested list such
          // as [[1]] must therefore not come back as a row.
          expect(result === null || (typeof result === 'object' && !Array.isArray(result))).toBe(true);
        }
      }),
    );
  });
});
