import { DEMO_BEACON_IDENTIFIER, DEMO_STATION_IDS } from '../../../standin/areas/stations';

import * as fc from 'fast-check';

import { standinForTests } from '@/test-utils/standin/standin-backend';

import {
  confirmStationBlePresence,
  getExistingStationCheckin,
  isStationSessionError,
  parseStationCheckedIn,
  prepareStationCheckin,
  refreshStationCheckin,
  stationSessionExpiredErrorMessage,
} from './client';
import { scriptReply, signInForStationTests, stationTestAreas } from '@/test-utils/standin/station-standin-area';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: stationTestAreas });

const atStation = (id: string) => ({ context: { station: { id } } });
const eldhus = atStation(DEMO_STATION_IDS.eldhus);
const anddyri = atStation(DEMO_STATION_IDS.anddyri);

/**
 * Counts from the real clock, since `prepareStationCheckin` takes no `now`: `inMs(-1_000)` is
 * already past when the reply is parsed.
 */
const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * Takes the latest request to a path, as a test may call the same function more than once. It is
 * undefined when there was none, hence the `?.` where the body is read.
 */
function lastCall(path: string) {
  const calls = standin.current.requests.filter((request) => request.path === path);
  return calls[calls.length - 1];
}

// The promise is returned so that Jest waits for the sign-in before the test body runs.
beforeEach(() => signInForStationTests());

describe('check-in against the stand-in', () => {
  it('checks in at once where no presence is needed', async () => {
    const checkin = await prepareStationCheckin(eldhus);
    expect(checkin).toMatchObject({ status: 'checked_in', configurationVersion: 0 });
    expect(checkin.status === 'checked_in' && checkin.expiresAt.getTime()).toBeGreaterThan(Date.now());
    const call = lastCall('/rest/v1/rpc/prepare_station_checkin');
    expect(call).toMatchObject({ method: 'POST', body: { target_station_id: DEMO_STATION_IDS.eldhus } });
  });

  it('asks for presence and checks in on the station beacon', async () => {
    await expect(prepareStationCheckin(anddyri)).resolves.toEqual({ status: 'presence_required', configurationVersion: 3 });
    // Version 3 is the one the preparation just answered with; the confirmation has to send it
    // back.
    const confirmation = await confirmStationBlePresence({
      ...anddyri,
      configurationVersion: 3,
      observedIdentifier: DEMO_BEACON_IDENTIFIER,
    });
    expect(confirmation.status).toBe('checked_in');
    expect(lastCall('/rest/v1/rpc/confirm_station_ble_presence')?.body).toEqual({
      target_station_id: DEMO_STATION_IDS.anddyri,
      expected_configuration_version: 3,
      observed_identifier: DEMO_BEACON_IDENTIFIER,
    });
    // Reads the expiry back in a separate call, which shows that the confirmation left a check-in
    // behind and did not merely answer with one.
    await expect(getExistingStationCheckin(anddyri)).resolves.toBeInstanceOf(Date);
  });

  // Each case changes one input of the confirmation that succeeds above. The wrong beacon with
  // version 3 is denied, while the right beacon with version 2 is stale, as the station is at 3.
  it.each([
    ['another beacon', 3, '00:00:00:00:00:01', { status: 'denied' }],
    ['an old configuration', 2, DEMO_BEACON_IDENTIFIER, { status: 'stale' }],
  ])('answers %s', async (_name, version, identifier, expected) => {
    await expect(
      confirmStationBlePresence({ ...anddyri, configurationVersion: version, observedIdentifier: identifier }),
    ).resolves.toEqual(expected);
  });

  it('reads the current expiry and refreshes it', async () => {
    // Reading and refreshing both need a check-in to exist; without this line they would fail as
    // in the next test.
    await prepareStationCheckin(eldhus);
    await expect(getExistingStationCheckin(eldhus)).resolves.toBeInstanceOf(Date);
    await expect(refreshStationCheckin(eldhus)).resolves.toBeInstanceOf(Date);
    expect(lastCall('/rest/v1/rpc/current_station_checkin_expires_at')?.body).toEqual({
      target_station_id: DEMO_STATION_IDS.eldhus,
    });
    expect(lastCall('/rest/v1/rpc/refresh_station_checkin')?.body).toEqual({ target_station_id: DEMO_STATION_IDS.eldhus });
  });

  it('ends the session when there is no check-in', async () => {
    // The rejection is caught as a value so that the same error can be checked twice. Had the call
    // succeeded, `failure` would be a Date and the first check would fail.
    const failure = await getExistingStationCheckin(eldhus).catch((error: unknown) => error);
    expect(failure).toEqual(new Error(stationSessionExpiredErrorMessage));
    expect(isStationSessionError(failure)).toBe(true);
    // The same missing check-in gives another text here: a refresh answers every failure with the
    // fixed opening message, not the expired one.
    await expect(refreshStationCheckin(eldhus)).rejects.toThrow('Ekki tókst að opna verkstöðina');
  });

  it("passes another company's refusal on unchanged", async () => {
    const failure = await getExistingStationCheckin(atStation(DEMO_STATION_IDS.nordur)).catch((error: unknown) => error);
    // The backend's error arrives with its code, which wrapping it in a new Error would lose.
    // `prepareStationCheckin` below does replace it, with its fixed text.
    expect(failure).toMatchObject({ code: '42501', message: 'permission denied for station' });
    expect(isStationSessionError(failure)).toBe(true);
    await expect(prepareStationCheckin(atStation(DEMO_STATION_IDS.nordur))).rejects.toThrow(
      'Ekki tókst að opna verkstöðina',
    );
  });

  it('turns a network failure into the fixed texts', async () => {
    // The wildcard covers both functions called below. The client library reports a lost
    // connection in `error` instead of throwing, so it takes the same branch as a refusal by the
    // backend.
    standin.current.faults.add({ path: '/rest/v1/rpc/*', drop: true });
    await expect(prepareStationCheckin(eldhus)).rejects.toThrow('Ekki tókst að opna verkstöðina');
    await expect(
      confirmStationBlePresence({ ...anddyri, configurationVersion: 3, observedIdentifier: DEMO_BEACON_IDENTIFIER }),
    ).rejects.toThrow('Ekki tókst að staðfesta nærveru');
  });
});

describe('prepareStationCheckin reply checks', () => {
  // The last column is the expected status, or null where the call must throw. Replies are built
  // by functions so that their expiry is counted from the moment the case runs, not from when the
  // table was read. The versions mark the limits: 0 passes when checked in but not when presence
  // is required, and 2^53 is one above the largest safe integer.
  it.each([
    ['checked in, expiry in the future, version 0', () => ({ status: 'checked_in', expiresAt: inMs(60_000), configurationVersion: 0 }), 'checked_in'],
    ['presence required, version 1', () => ({ status: 'presence_required', configurationVersion: 1 }), 'presence_required'],
    ['checked in, expired a second ago, version 3', () => ({ status: 'checked_in', expiresAt: inMs(-1_000), configurationVersion: 3 }), null],
    ['checked in, expiry unreadable', () => ({ status: 'checked_in', expiresAt: 'soon', configurationVersion: 0 }), null],
    ['checked in, negative version', () => ({ status: 'checked_in', expiresAt: inMs(60_000), configurationVersion: -1 }), null],
    ['presence required, version 0', () => ({ status: 'presence_required', configurationVersion: 0 }), null],
    ['presence required, version 1.5', () => ({ status: 'presence_required', configurationVersion: 1.5 }), null],
    ['presence required, version as text', () => ({ status: 'presence_required', configurationVersion: '1' }), null],
    ['presence required, version 2^53', () => ({ status: 'presence_required', configurationVersion: 2 ** 53 }), null],
    ['null', () => null, null],
    ['a list', () => [{ status: 'checked_in' }], null],
    ['another status', () => ({ status: 'ok' }), null],
  ])('%s', async (_name, reply, status) => {
    scriptReply(standin.current.db, 'prepare_station_checkin', reply());
    const result = prepareStationCheckin(eldhus);
    if (status) await expect(result).resolves.toMatchObject({ status });
    else await expect(result).rejects.toThrow('Ekki tókst að opna verkstöðina');
  });

  it('gives the parsed instant, not the text', async () => {
    const expiresAt = inMs(60_000);
    scriptReply(standin.current.db, 'prepare_station_checkin', { status: 'checked_in', expiresAt, configurationVersion: 2 });
    await expect(prepareStationCheckin(eldhus)).resolves.toEqual({
      status: 'checked_in',
      expiresAt: new Date(expiresAt),
      configurationVersion: 2,
    });
  });
});

describe('confirmStationBlePresence reply checks', () => {
  // Two server words mean denied, but only `presence_stale` means stale: the bare `stale` is this
  // client's own result and is refused as a reply. A check-in with a missing or past expiry must
  // throw, not fall through to a denial.
  it.each([
    ['denied', { status: 'denied' }, 'denied'],
    ['presence_denied', { status: 'presence_denied' }, 'denied'],
    ['presence_stale', { status: 'presence_stale' }, 'stale'],
    ['stale alone', { status: 'stale' }, null],
    ['null', null, null],
    ['a text', 'checked_in', null],
    ['checked in without an expiry', { status: 'checked_in', configurationVersion: 3 }, null],
    ['checked in with a past expiry', { status: 'checked_in', expiresAt: '2020-01-01T00:00:00Z', configurationVersion: 3 }, null],
  ])('%s', async (_name, reply, status) => {
    scriptReply(standin.current.db, 'confirm_station_ble_presence', reply);
    const result = confirmStationBlePresence({ ...anddyri, configurationVersion: 3, observedIdentifier: DEMO_BEACON_IDENTIFIER });
    if (status) await expect(result).resolves.toEqual({ status });
    else await expect(result).rejects.toThrow('Ekki tókst að staðfesta nærveru');
  });
});

describe('getExistingStationCheckin reply checks', () => {
  // A fixed clock, passed to the call, makes the limit exact to the millisecond: an expiry equal
  // to `now` has ended, and the test after this table accepts one that is 1 ms later.
  const now = new Date('2026-03-02T10:00:00.000Z');
  it.each([
    ['a number', 1_800_000_000_000],
    ['unreadable text', 'tomorrow'],
    ['an expiry equal to now', '2026-03-02T10:00:00.000Z'],
    ['an expiry before now', '2026-03-02T09:59:59.999Z'],
  ])('treats %s as the end of the session', async (_name, reply) => {
    scriptReply(standin.current.db, 'current_station_checkin_expires_at', reply);
    const failure = await getExistingStationCheckin({ ...eldhus, now }).catch((error: unknown) => error);
    expect(failure).toEqual(new Error(stationSessionExpiredErrorMessage));
    expect(isStationSessionError(failure)).toBe(true);
  });

  it('accepts an expiry a millisecond after now', async () => {
    // Written with an offset in place of `Z`, so the test also shows that both spellings give the
    // same instant.
    scriptReply(standin.current.db, 'current_station_checkin_expires_at', '2026-03-02T10:00:00.001+00:00');
    await expect(getExistingStationCheckin({ ...eldhus, now })).resolves.toEqual(new Date('2026-03-02T10:00:00.001Z'));
  });
});

describe('refreshStationCheckin reply checks', () => {
  // The refresh takes no `now` and judges by the real clock, so the past case uses a year that is
  // over whenever the test runs.
  it.each([
    ['a past instant', '2020-01-01T00:00:00Z'],
    ['a number', 5],
  ])('refuses %s', async (_name, reply) => {
    scriptReply(standin.current.db, 'refresh_station_checkin', reply);
    await expect(refreshStationCheckin(eldhus)).rejects.toThrow('Ekki tókst að opna verkstöðina');
  });
});

describe('parseStationCheckedIn', () => {
  const now = new Date('2026-03-02T10:00:00.000Z');
  const valid = { status: 'checked_in', expiresAt: '2026-03-02T11:00:00.000Z', configurationVersion: 4 };

  it('reads any JSON value without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A throw inside the property would fail it too, so this covers both the absence of
        // exceptions and the two permitted results.
        const parsed = parseStationCheckedIn(value, now);
        expect(parsed === null || parsed.status === 'checked_in').toBe(true);
      }),
    );
  });

  it('refuses a valid reply with any one field replaced or removed', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('status', 'expiresAt', 'configurationVersion'),
        fc.option(fc.oneof(fc.string(), fc.double(), fc.boolean(), fc.constant(null)), { nil: undefined }),
        (key, replacement) => {
          // These preconditions skip replacements that leave the reply valid: the same value
          // again, another whole version such as 7, or a text that parses to an instant after
          // `now`. Without them the property would fail on replies the parser rightly accepts.
          fc.pre(replacement !== valid[key as keyof typeof valid]);
          fc.pre(!(key === 'configurationVersion' && typeof replacement === 'number' && Number.isSafeInteger(replacement) && replacement >= 0));
          fc.pre(!(key === 'expiresAt' && typeof replacement === 'string' && Date.parse(replacement) > now.getTime()));
          const mutated: Record<string, unknown> = { ...valid };
          // Undefined stands for a removed field. The key is deleted, as JSON has no undefined and
          // a real reply would simply lack it.
          if (replacement === undefined) delete mutated[key];
          else mutated[key] = replacement;
          // The untouched reply expires an hour after `now` and would parse, so null here comes
          // from the one changed field.
          expect(parseStationCheckedIn(mutated, now)).toBeNull();
        },
      ),
    );
  });
});
