/*
 * Checks how the stored check-in record is read, saved, cleared and timed, using a fake key-value
 * store passed into the storage calls so that the real one stays out of it. The load and clear
 * tests seed a store through `storeWith`, run one function and then compare what the store still
 * holds, because deleting leftovers is as much part of the contract as the returned value.
 * Variants are spread from one valid record, so a case differs from it just in the keys it names.
 * The parser is also run against generated input.
 */
import * as fc from 'fast-check';

import { createFakeKeyValueStore } from '@/test-utils/fakes/platform-fakes';

import {
  ACTIVE_STATION_SESSION_KEY,
  LEGACY_ACTIVE_STATION_SESSION_KEY,
  activeStationMinutesRemaining,
  clearActiveStationSession,
  clearActiveStationSessionIfStored,
  loadActiveStationSession,
  parseActiveStationSession,
  saveActiveStationSession,
  type ActiveStationSession,
} from './active-station-session';

const USER = 'user-1';
const COMPANY = 'company-1';
/**
 * One hour before the record's expiry, so the unchanged record counts as current without depending
 * on the real clock.
 */
const NOW = new Date('2026-03-02T10:00:00.000Z');

const record: ActiveStationSession = {
  userId: USER,
  companyId: COMPANY,
  locationId: 'location-1',
  stationId: 'station-1',
  stationToken: 'ws-kitchen_1',
  stationName: 'Eldhús',
  locationName: 'Miðbær',
  expiresAt: '2026-03-02T11:00:00.000Z',
  authorizationKind: 'station_url',
  locationTimezone: 'Atlantic/Reykjavik',
};

/**
 * Strings go in as they are, which lets a case store broken JSON; other values are serialized,
 * which drops a key set to `undefined`. The older key is seeded too, so that its removal shows in
 * the snapshot.
 */
function storeWith(value: unknown) {
  return createFakeKeyValueStore({
    [ACTIVE_STATION_SESSION_KEY]: typeof value === 'string' ? value : JSON.stringify(value),
    [LEGACY_ACTIVE_STATION_SESSION_KEY]: '{"old":true}',
  });
}

describe('loadActiveStationSession', () => {
  // The key is taken out rather than nulled, because the parser accepts a record lacking the kind
  // but refuses one whose kind is null.
  const { authorizationKind: _kind, ...withoutKind } = record;
  it.each([
    ['a station link record', record, true],
    ['a demo record without a zone', { ...record, authorizationKind: 'app_review_demo', locationTimezone: null }, true],
    ['an older record without a kind', withoutKind, true],
    ['extra keys', { ...record, source: 'nfc' }, true],
    ['a station link record with an empty zone', { ...record, locationTimezone: '' }, false],
    ['a station link record without a zone', { ...record, locationTimezone: null }, false],
    ['a null kind', { ...record, authorizationKind: null }, false],
    ['an unknown kind', { ...record, authorizationKind: 'manager' }, false],
    ['a missing station name', { ...record, stationName: undefined }, false],
    ['a numeric expiry', { ...record, expiresAt: 1 }, false],
    ['a token with a slash', { ...record, stationToken: '../account' }, false],
    ['a token with a query', { ...record, stationToken: 'ws-1?resume=1' }, false],
    ['an empty token', { ...record, stationToken: '' }, false],
    ['an expiry equal to now', { ...record, expiresAt: NOW.toISOString() }, false],
    ['an expiry a millisecond later', { ...record, expiresAt: '2026-03-02T10:00:00.001Z' }, true],
    ['an unreadable expiry', { ...record, expiresAt: 'later' }, false],
    ['text that is not JSON', '{"userId":', false],
    ['a JSON list', [record], false],
  ])('%s', async (_name, stored, kept) => {
    const store = storeWith(stored);
    const loaded = await loadActiveStationSession(USER, COMPANY, NOW, store);
    // Comparing with the stored value itself proves that unknown keys such as `source` survive the
    // parse.
    expect(loaded).toEqual(kept ? stored : null);
    // The older key goes in both outcomes; the current one goes only when the record is refused.
    expect(Object.keys(store.snapshot())).toEqual(kept ? [ACTIVE_STATION_SESSION_KEY] : []);
  });

  it.each([
    ['another user', 'user-2', COMPANY],
    ['another company', USER, 'company-2'],
    ['an empty user id', '', COMPANY],
    ['no company id', USER, null],
  ])('deletes the record when loaded for %s', async (_name, userId, companyId) => {
    // The record is valid here, so the deletion comes from the identity check alone: an empty or
    // null id matches nobody, and a differing one does not match the record.
    const store = storeWith(record);
    await expect(loadActiveStationSession(userId, companyId, NOW, store)).resolves.toBeNull();
    expect(store.snapshot()).toEqual({});
  });

  it('gives null and deletes the older key when only that key exists', async () => {
    // The older key holds text that would pass the current parser, so a null result shows that its
    // content is not consulted.
    const store = createFakeKeyValueStore({ [LEGACY_ACTIVE_STATION_SESSION_KEY]: JSON.stringify(record) });
    await expect(loadActiveStationSession(USER, COMPANY, NOW, store)).resolves.toBeNull();
    expect(store.snapshot()).toEqual({});
  });

  it('keeps the stored key order of a loaded record', async () => {
    // The parser spreads the stored value first and then reassigns the checked fields, which keeps
    // their positions; `note` therefore stays in front.
    const loaded = await loadActiveStationSession(USER, COMPANY, NOW, storeWith({ note: 1, ...record }));
    expect(Object.keys(loaded ?? {})).toEqual(['note', ...Object.keys(record)]);
  });

  it('throws a failing read to the caller', async () => {
    const store = storeWith(record);
    // A failed read says nothing about the record, so it must reach the caller instead of looking
    // like a missing check-in.
    store.failNext('getItem');
    await expect(loadActiveStationSession(USER, COMPANY, NOW, store)).rejects.toThrow('getItem failed');
  });
});

describe('saving and clearing', () => {
  it('writes the record as JSON under the current key', async () => {
    const store = createFakeKeyValueStore();
    await saveActiveStationSession(record, store);
    expect(JSON.parse(store.snapshot()[ACTIVE_STATION_SESSION_KEY] ?? 'null')).toEqual(record);
  });

  it('clears the current and the older key', async () => {
    const store = storeWith(record);
    await clearActiveStationSession(store);
    expect(store.snapshot()).toEqual({});
  });

  // The last column tells whether the store stays untouched. The comparison covers ids, token and
  // expiry, so extra keys do not matter, and unreadable text is deleted because it is not another
  // valid check-in.
  it.each([
    ['the same check-in', record, false],
    ['the same check-in with extra keys', { ...record, source: 'nfc' }, false],
    ['a renewed check-in at the same station', { ...record, expiresAt: '2026-03-02T12:00:00.000Z' }, true],
    ['a check-in at another station', { ...record, stationId: 'station-2', stationToken: 'ws-laundry' }, true],
    ['text that is not a record', '{"userId":', false],
  ])('clears only while the record is the given one: %s stored', async (_name, stored, kept) => {
    const store = storeWith(stored);
    await clearActiveStationSessionIfStored(record, store);
    // When the record is kept the function returns before any removal, so even the older key
    // remains, unlike after a load.
    expect(Object.keys(store.snapshot())).toEqual(kept ? [ACTIVE_STATION_SESSION_KEY, LEGACY_ACTIVE_STATION_SESSION_KEY] : []);
  });
});

describe('activeStationMinutesRemaining', () => {
  // 60,001 ms is just over one minute and rounds up to 2, while -90,000 ms gives -1.5, rounds up
  // to -1 and is raised to 0.
  it.each([
    ['30 seconds left', 30_000, 1],
    ['60.001 seconds left', 60_001, 2],
    ['exactly a minute', 60_000, 1],
    ['after the expiry', -90_000, 0],
  ])('%s', (_name, offsetMs, minutes) => {
    const expiresAt = new Date(NOW.getTime() + offsetMs).toISOString();
    expect(activeStationMinutesRemaining({ expiresAt }, NOW)).toBe(minutes);
  });

  it('gives no number for an unreadable expiry', () => {
    expect(activeStationMinutesRemaining({ expiresAt: 'x' }, NOW)).toBeNull();
  });
});

describe('parseActiveStationSession', () => {
  it('reads any text or JSON value without throwing', () => {
    // Plain strings tend to fail in `JSON.parse`, while the serialized values get past it and
    // reach the shape checks.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.jsonValue().map((value) => JSON.stringify(value))), (text) => {
        const parsed = parseActiveStationSession(text);
        expect(parsed === null || typeof parsed.stationToken === 'string').toBe(true);
      }),
    );
  });

  it('refuses a valid record with a required text replaced', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<keyof ActiveStationSession>(
          'userId',
          'companyId',
          'locationId',
          'stationId',
          'stationToken',
          'stationName',
          'locationName',
          'expiresAt',
        ),
        fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.string())),
        (key, replacement) => {
          // The replacements are non-strings that survive serialization, so the parser's `typeof`
          // checks must refuse them; the optional keys are left out of the list because other
          // rules apply to them.
          expect(parseActiveStationSession(JSON.stringify({ ...record, [key]: replacement }))).toBeNull();
        },
      ),
    );
  });
});
