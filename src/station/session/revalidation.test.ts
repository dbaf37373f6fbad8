import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { table } from '../../../standin/db';

import { keyValueStore } from '@/foundation/platform/data/key-value-store';
import { standinForTests } from '@/test-utils/standin/standin-backend';

import { loadAuthorizedActiveStationSession } from './revalidation';
import {
  ACTIVE_STATION_SESSION_KEY,
  clearActiveStationSession,
  LEGACY_ACTIVE_STATION_SESSION_KEY,
  saveActiveStationSession,
  type ActiveStationSession,
} from './active-station-session';
import { getExistingStationCheckin, prepareStationCheckin } from '../checkin/client';
import { scriptReply, signInForStationTests, stationTestAreas, stationTestUsers } from '@/test-utils/standin/station-standin-area';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: stationTestAreas });
const anna = stationTestUsers.anna;

/**
 * The expiry is three hours ahead of the real clock, since the revalidation is called without
 * `now`. It also has to lie beyond the expiry the server gives, which one test relies on.
 */
const stored: ActiveStationSession = {
  userId: anna.id,
  companyId: anna.companyId,
  locationId: DEMO_LOCATION_IDS.midbaer,
  stationId: DEMO_STATION_IDS.eldhus,
  stationToken: DEMO_STATION_TOKENS.eldhus,
  stationName: 'Eldhús',
  locationName: 'Miðbær',
  expiresAt: new Date(Date.now() + 3 * 3_600_000).toISOString(),
  authorizationKind: 'station_url',
  locationTimezone: 'Atlantic/Reykjavik',
};

/**
 * Reads the raw text, since `loadActiveStationSession` would delete a refused record and so change
 * what is being checked.
 */
async function storedRecord(): Promise<unknown> {
  const text = await keyValueStore.getItem(ACTIVE_STATION_SESSION_KEY);
  return text === null ? null : JSON.parse(text);
}

function revalidate() {
  return loadAuthorizedActiveStationSession({ userId: anna.id, companyId: anna.companyId });
}

function paths() {
  return standin.current.requests.map((request) => request.path);
}

// Order matters: the check-in needs the signed-in user, and the request log is emptied last so
// that it holds just the calls of the test itself. The leftover under the older key lets a test
// see that loading removes it.
beforeEach(async () => {
  await keyValueStore.removeItem(ACTIVE_STATION_SESSION_KEY);
  await signInForStationTests();
  await prepareStationCheckin({ context: { station: { id: DEMO_STATION_IDS.eldhus } } });
  await saveActiveStationSession(stored);
  await keyValueStore.setItem(LEGACY_ACTIVE_STATION_SESSION_KEY, '{}');
  standin.current.requests = [];
});

describe('loadAuthorizedActiveStationSession', () => {
  it('does not write back a record that a sign-out cleared while the server was asked', async () => {
    // The reply takes 200 ms and the clear comes after 100 ms, so it lands while the expiry is
    // still awaited. The clear count then differs from the one taken at load, and the save is
    // skipped.
    standin.current.faults.add({ path: '/rest/v1/rpc/current_station_checkin_expires_at', delayMs: 200, times: 1 });
    const revalidation = revalidate();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await clearActiveStationSession();
    await expect(revalidation).resolves.toBeNull();
    expect(await storedRecord()).toBeNull();
  });

  it("stores the server's expiry even when it is earlier than the stored one", async () => {
    const serverExpiry = await getExistingStationCheckin({ context: { station: { id: DEMO_STATION_IDS.eldhus } } });
    const record = await revalidate();
    expect(record).toEqual({ ...stored, expiresAt: serverExpiry.toISOString() });
    expect(Date.parse(record?.expiresAt ?? '')).toBeLessThan(Date.parse(stored.expiresAt));
    expect(await storedRecord()).toEqual(record);
    // Spreading the record and then setting `expiresAt` keeps that key where it was, so the order
    // is unchanged.
    expect(Object.keys(record ?? {})).toEqual(Object.keys(stored));
    expect(await keyValueStore.getItem(LEGACY_ACTIVE_STATION_SESSION_KEY)).toBeNull();
  });

  it('asks the server in order with the exact calls', async () => {
    await revalidate();
    const [locations, station, expiry] = standin.current.requests;
    expect(paths()).toEqual([
      '/rest/v1/rpc/list_my_native_workforce_locations',
      '/rest/v1/stations',
      '/rest/v1/rpc/current_station_checkin_expires_at',
    ]);
    expect(locations?.body).toEqual({});
    // The client strips the spaces from the column list and sends each filter as `eq.` plus the
    // value. Id, location, token and active state must all match in one row.
    expect(Object.fromEntries(station?.query ?? [])).toEqual({
      select: 'id,location_id,public_token,active',
      id: `eq.${DEMO_STATION_IDS.eldhus}`,
      location_id: `eq.${DEMO_LOCATION_IDS.midbaer}`,
      public_token: `eq.${DEMO_STATION_TOKENS.eldhus}`,
      active: 'eq.true',
    });
    expect(expiry?.body).toEqual({ target_station_id: DEMO_STATION_IDS.eldhus });
  });

  // Each arrangement runs after the shared setup, so the local record is intact and the server
  // alone has changed its answer. The first five lead to an `ActiveStationAuthorizationFailure`,
  // the last two to backend errors that `isStationSessionError` recognizes.
  it.each([
    [
      'the location is no longer assigned',
      () => {
        standin.current.db.tables.location_members = table(standin.current.db, 'location_members').filter(
          (row) => row.profile_id !== anna.id,
        );
      },
    ],
    [
      'the station was switched off',
      () => {
        const row = table(standin.current.db, 'stations').find((candidate) => candidate.id === DEMO_STATION_IDS.eldhus);
        if (row) row.active = false;
      },
    ],
    [
      'the station got a new public token',
      () => {
        // The local record still carries the former token, so the filter on `public_token` finds
        // no row.
        const row = table(standin.current.db, 'stations').find((candidate) => candidate.id === DEMO_STATION_IDS.eldhus);
        if (row) row.public_token = 'ws-nytt01';
      },
    ],
    ['the server expiry has passed', () => scriptReply(standin.current.db, 'current_station_checkin_expires_at', '2020-01-01T00:00:00Z')],
    ['the server has no expiry', () => scriptReply(standin.current.db, 'current_station_checkin_expires_at', null)],
    [
      'the server refuses with 42501',
      () =>
        standin.current.faults.add({
          path: '/rest/v1/rpc/list_my_native_workforce_locations',
          status: 403,
          body: { code: '42501', message: 'permission denied', details: null, hint: null },
        }),
    ],
    [
      'the server names row-level security',
      () =>
        standin.current.faults.add({
          path: '/rest/v1/stations',
          status: 400,
          body: { code: 'P0001', message: 'Blocked by Row-Level Security', details: null, hint: null },
        }),
    ],
  ])('deletes the record and gives null when %s', async (_name, arrange) => {
    arrange();
    await expect(revalidate()).resolves.toBeNull();
    expect(await storedRecord()).toBeNull();
  });

  it.each([
    ['a network failure', { path: '/rest/v1/rpc/current_station_checkin_expires_at', drop: true }],
    [
      'another backend error',
      { path: '/rest/v1/stations', status: 500, body: { code: 'XX000', message: 'down', details: null, hint: null } },
    ],
  ])('throws %s and keeps the record', async (_name, fault) => {
    standin.current.faults.add(fault);
    await expect(revalidate()).rejects.toBeTruthy();
    // Neither failure says that the check-in has ended, so the record must survive for a later
    // attempt.
    expect(await storedRecord()).toEqual(stored);
  });

  it('throws a failing save and keeps the record', async () => {
    // The setup has already saved its record, so the one rejected write is the revalidation's own,
    // made after the server confirmed.
    const setItem = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(revalidate()).rejects.toThrow('disk full');
    setItem.mockRestore();
    expect(await storedRecord()).toEqual(stored);
  });

  it('asks nothing for another user and deletes the record', async () => {
    await expect(
      loadAuthorizedActiveStationSession({ userId: stationTestUsers.emma.id, companyId: anna.companyId }),
    ).resolves.toBeNull();
    // The identity check on the local record fails first, so no request is made.
    expect(paths()).toEqual([]);
    expect(await storedRecord()).toBeNull();
  });
});
