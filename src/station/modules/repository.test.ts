/*
 * Runs the module runtime loaders against a test backend that takes the place of the Supabase
 * module and answers from seeded tables. The employee loader and the manager preview go through
 * the same cases, each with its own RPC path, accepted sign-in and refused sign-in. Tests steer
 * the backend through standin.current, by adding faults, changing rows or reading the request log.
 * A last group loads stations of different kinds and checks the resulting mode and state.
 */
import { buildConfig } from '@/foundation/build-config';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import type { StandinArea } from '../../../standin/area';
import { accountsArea, DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { demoModuleStationIds, modulesArea } from '../../../standin/areas/modules';
import { DEMO_BEACON_IDENTIFIER, DEMO_LOCATION_IDS, stationArea } from '../../../standin/areas/stations';
import { table } from '../../../standin/db';

import {
  isStationModuleSessionError,
  loadManagerStationModuleRuntime,
  loadStationModuleRuntime,
  StationModuleRepositoryError,
} from './repository';

// Jest hoists this call above the imports, so the factory fetches the test backend through
// requireActual instead of using an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

// Two stations of Miðbær besides the demo ones: one configured with no module, one with no snapshot at all.
const EMPTY_STATION_ID = '5a000000-0000-4000-8000-000000000003';
const PLAIN_STATION_ID = '5a000000-0000-4000-8000-0000000000ff';
/**
 * Both stations get a row with beacon presence switched off, but only the first gets a snapshot.
 * That keeps "configured with nothing" apart from "never configured", which the last group expects
 * to load as empty and as legacy.
 */
const extraStationsArea: StandinArea = {
  seed(db) {
    for (const [id, token] of [[EMPTY_STATION_ID, 'ws-tomt'], [PLAIN_STATION_ID, 'ws-einfalt']]) {
      table(db, 'stations').push({ id, location_id: DEMO_LOCATION_IDS.midbaer, public_token: token, active: true, ble_presence_required: false, ble_configuration_version: 0 });
    }
    table(db, 'station_module_snapshots').push({
      station_id: EMPTY_STATION_ID,
      snapshot: { contractVersion: 1, stationId: EMPTY_STATION_ID, mode: 'configured', configurationVersion: 1, modules: [] },
    });
  },
};

const standin = standinForTests({ areas: [accountsArea, stationArea, modulesArea, extraStationsArea] });

/**
 * Matched exactly against the path of logged requests, and also used to aim a fault at one
 * loader's call.
 */
const SESSION_PATH = '/rest/v1/rpc/get_station_modules_for_session';
const MANAGER_PATH = '/rest/v1/rpc/get_station_modules_for_manager_preview';

/**
 * Throws on failure, so that a broken sign-in is not mistaken for the load error a test is waiting
 * for.
 */
async function signInAs(login: string) {
  const { error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
}

/**
 * The Supabase client reports a refused call in its error field instead of rejecting; without this
 * throw a failed check-in would surface only later, as a confusing load result.
 */
async function rpc(name: string, args: Record<string, unknown>) {
  const { data, error } = await standinClient().rpc(name, args);
  if (error) throw error;
  return data as { status?: string };
}

/** An employee reads a station's modules while checked in there, by its beacon where it asks for one. */
async function checkedInAt(stationId: string, login = 'anna.demo') {
  await signInAs(login);
  const prepared = await rpc('prepare_station_checkin', { target_station_id: stationId });
  // The confirmation sends back the configuration version received from the prepare call, so the
  // two calls must run in this order. For any other status no confirmation is sent.
  if (prepared.status === 'presence_required') {
    await rpc('confirm_station_ble_presence', {
      target_station_id: stationId,
      expected_configuration_version: (prepared as { configurationVersion?: number }).configurationVersion,
      observed_identifier: DEMO_BEACON_IDENTIFIER,
    });
  }
}

/**
 * Turns the expected rejection into a value, so that several assertions can look at the same
 * error. The throw sits in the first handler of a two-argument then, where the second handler
 * cannot catch it: a load that succeeds by surprise still fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the load to fail');
    },
    (error: unknown) => error,
  );
}

// How each reader is let in, and a reader the backend refuses: an employee who is not checked in, an employee asking for a manager's preview.
const loaders = [
  ['the employee', loadStationModuleRuntime, SESSION_PATH, () => checkedInAt(demoModuleStationIds.everyModule), () => signInAs('anna.demo')],
  ['the manager preview', loadManagerStationModuleRuntime, MANAGER_PATH, () => signInAs('bjorn.demo'), () => checkedInAt(demoModuleStationIds.everyModule)],
] as const;

describe.each(loaders)('module runtime for %s', (_who, load, path, signIn, signInRefused) => {
  it('posts the station id and builds the runtime from the reply', async () => {
    await signIn();
    const runtime = await load(demoModuleStationIds.everyModule);
    expect(runtime.state).toBe('ready');
    expect(runtime.bindings.map((binding) => binding.renderer)).toEqual([
      'legacy_cleaning',
      'legacy_shopping',
      'calendar_v1',
      'calendar_v2',
      'reward_tracker_v2',
      'information_v1',
    ]);
    // Signing in and checking in write to the same request log, so it is narrowed to the loader's
    // path before counting.
    const calls = standin.current.requests.filter((request) => request.path === path);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe('POST');
    expect(calls[0]?.body).toEqual({ target_station_id: demoModuleStationIds.everyModule });
  });

  it('maps "PT403" from the backend to the end of the station session', async () => {
    await signInRefused();
    const error = await failureOf(load(demoModuleStationIds.everyModule));
    expect(error).toBeInstanceOf(StationModuleRepositoryError);
    expect(error).toMatchObject({ name: 'StationModuleRepositoryError', code: 'session_denied', message: 'session_denied' });
    expect(isStationModuleSessionError(error)).toBe(true);
  });

  // The first two rows share status and code and differ only in the message: the exact text means
  // the session is denied, while the same text behind a prefix counts as unavailable.
  it.each([
    ['the exact permission message', { status: 400, body: { code: 'P0001', message: 'station_module_permission_denied', details: null, hint: null } }, 'session_denied'],
    ['a message that only contains it', { status: 400, body: { code: 'P0001', message: 'error: station_module_permission_denied', details: null, hint: null } }, 'unavailable'],
    ['a server failure', { status: 500, body: { code: 'XX000', message: 'internal', details: null, hint: null } }, 'unavailable'],
    ['a dropped connection', { drop: true }, 'unavailable'],
  ])('maps %s', async (_name, fault, code) => {
    await signIn();
    // Added after signing in and bound to the loader's path, so that the fault meets the load and
    // not the calls that prepare it.
    standin.current.faults.add({ path, ...fault });
    const error = await failureOf(load(demoModuleStationIds.everyModule));
    expect(error).toMatchObject({ code });
    // The predicate must stay false for an outage, or a lost connection would pass for the end of
    // the session.
    expect(isStationModuleSessionError(error)).toBe(code === 'session_denied');
  });

  // No fault is set here: the backend answers normally and the loader itself has to reject the
  // content. For the station id, even a difference in letter case counts as a mismatch.
  it.each([
    ['names the station in other letter case', (snapshot: Record<string, unknown>) => ({ ...snapshot, stationId: String(snapshot.stationId).toUpperCase() })],
    ['names another station', (snapshot: Record<string, unknown>) => ({ ...snapshot, stationId: demoModuleStationIds.legacy })],
    ['breaks the contract', (snapshot: Record<string, unknown>) => ({ ...snapshot, contractVersion: 2 })],
  ])('refuses a reply that %s', async (_name, change) => {
    await signIn();
    const row = standin.current.db.tables.station_module_snapshots?.find((entry) => entry.station_id === demoModuleStationIds.everyModule);
    if (!row || typeof row.snapshot !== 'object' || row.snapshot === null) throw new Error('no demo snapshot');
    // The row gets a new object instead of an edit in place, and the altered snapshot then reaches
    // the loader through the ordinary RPC reply.
    row.snapshot = change({ ...row.snapshot });
    await expect(load(demoModuleStationIds.everyModule)).rejects.toMatchObject({ code: 'invalid_response' });
  });

  it('returns the legacy runtime without any call while station modules are switched off', async () => {
    const flag = jest.replaceProperty(buildConfig.flagTexts, 'stationModulesEnabled', 'false');
    // The flag is restored whether the load resolves or rejects, so later tests do not run with
    // modules switched off.
    const runtime = await load('any-station').finally(() => flag.restore());
    expect(runtime.mode).toBe('legacy');
    // Both legacy bindings carry the id exactly as given, although no seeded station is looked up
    // for it.
    expect(runtime.bindings.map((binding) => binding.module.stationId)).toEqual(['any-station', 'any-station']);
    expect(standin.current.requests.filter((request) => request.path.startsWith('/rest/v1/rpc/'))).toHaveLength(0);
  });
});

describe('demo stations', () => {
  // Mode and state vary independently: the empty and the unsupported station are both configured,
  // while a station without a snapshot falls back to legacy and is ready. The unsupported one is
  // visited with a different login.
  it.each([
    ['legacy', demoModuleStationIds.legacy, 'anna.demo', 'legacy', 'ready'],
    ['empty', EMPTY_STATION_ID, 'anna.demo', 'configured', 'empty'],
    ['unsupported', demoModuleStationIds.unsupported, 'anna.nordur', 'configured', 'unsupported'],
    ['without a snapshot of its own', PLAIN_STATION_ID, 'anna.demo', 'legacy', 'ready'],
  ])('the %s station loads', async (_name, stationId, login, mode, state) => {
    await checkedInAt(stationId, login);
    expect(await loadStationModuleRuntime(stationId)).toMatchObject({ mode, state });
  });
});
