import { buildConfig } from '@/foundation/build-config';
import { standinClient, standinForTests } from '@/test-utils/standin-backend';

import type { StandinArea } from '../../../standin/area';
import { demoModuleStationIds, modulesArea } from '../../../standin/areas/modules';

import {
  isStationModuleSessionError,
  loadManagerStationModuleRuntime,
  loadStationModuleRuntime,
  StationModuleRepositoryError,
} from './repository';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin-backend').standinBackendModule());

const USER = { id: '7e000000-0000-4000-8000-000000000001', email: 'starf@example.test', password: 'demo-pass-modules' };
const userArea: StandinArea = {
  seed(db) {
    db.authUsers.push({ ...USER, createdAt: '2026-01-01T00:00:00Z' });
  },
};

const standin = standinForTests({ areas: [modulesArea, userArea] });

const SESSION_PATH = '/rest/v1/rpc/get_station_modules_for_session';
const MANAGER_PATH = '/rest/v1/rpc/get_station_modules_for_manager_preview';

async function signIn() {
  const { error } = await standinClient().auth.signInWithPassword({ email: USER.email, password: USER.password });
  if (error) throw error;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the load to fail');
    },
    (error: unknown) => error,
  );
}

const loaders = [
  ['the employee', loadStationModuleRuntime, SESSION_PATH],
  ['the manager preview', loadManagerStationModuleRuntime, MANAGER_PATH],
] as const;

describe.each(loaders)('module runtime for %s', (_who, load, path) => {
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
    const calls = standin.current.requests.filter((request) => request.path === path);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe('POST');
    expect(calls[0]?.body).toEqual({ target_station_id: demoModuleStationIds.everyModule });
  });

  it('maps "PT403" from the backend to the end of the station session', async () => {
    const error = await failureOf(load(demoModuleStationIds.everyModule));
    expect(error).toBeInstanceOf(StationModuleRepositoryError);
    expect(error).toMatchObject({ name: 'StationModuleRepositoryError', code: 'session_denied', message: 'session_denied' });
    expect(isStationModuleSessionError(error)).toBe(true);
  });

  it.each([
    ['the exact permission message', { status: 400, body: { code: 'P0001', message: 'station_module_permission_denied', details: null, hint: null } }, 'session_denied'],
    ['a message that only contains it', { status: 400, body: { code: 'P0001', message: 'error: station_module_permission_denied', details: null, hint: null } }, 'unavailable'],
    ['a server failure', { status: 500, body: { code: 'XX000', message: 'internal', details: null, hint: null } }, 'unavailable'],
    ['a dropped connection', { drop: true }, 'unavailable'],
  ])('maps %s', async (_name, fault, code) => {
    await signIn();
    standin.current.faults.add({ path, ...fault });
    const error = await failureOf(load(demoModuleStationIds.everyModule));
    expect(error).toMatchObject({ code });
    expect(isStationModuleSessionError(error)).toBe(code === 'session_denied');
  });

  it.each([
    ['names the station in other letter case', (snapshot: Record<string, unknown>) => ({ ...snapshot, stationId: String(snapshot.stationId).toUpperCase() })],
    ['names another station', (snapshot: Record<string, unknown>) => ({ ...snapshot, stationId: demoModuleStationIds.legacy })],
    ['breaks the contract', (snapshot: Record<string, unknown>) => ({ ...snapshot, contractVersion: 2 })],
  ])('refuses a reply that %s', async (_name, change) => {
    await signIn();
    const row = standin.current.db.tables.station_module_snapshots?.find((entry) => entry.station_id === demoModuleStationIds.everyModule);
    if (!row || typeof row.snapshot !== 'object' || row.snapshot === null) throw new Error('no demo snapshot');
    row.snapshot = change({ ...row.snapshot });
    await expect(load(demoModuleStationIds.everyModule)).rejects.toMatchObject({ code: 'invalid_response' });
  });

  it('returns the legacy runtime without any call while station modules are switched off', async () => {
    const flag = jest.replaceProperty(buildConfig.flagTexts, 'stationModulesEnabled', 'false');
    const runtime = await load('any-station').finally(() => flag.restore());
    expect(runtime.mode).toBe('legacy');
    expect(runtime.bindings.map((binding) => binding.module.stationId)).toEqual(['any-station', 'any-station']);
    expect(standin.current.requests.filter((request) => request.path.startsWith('/rest/v1/rpc/'))).toHaveLength(0);
  });
});

describe('demo stations', () => {
  it.each([
    ['legacy', demoModuleStationIds.legacy, 'legacy', 'ready'],
    ['empty', demoModuleStationIds.empty, 'configured', 'empty'],
    ['unsupported', demoModuleStationIds.unsupported, 'configured', 'unsupported'],
    ['without a snapshot of its own', '5a000000-0000-4000-8000-0000000000ff', 'legacy', 'ready'],
  ])('the %s station loads', async (_name, stationId, mode, state) => {
    await signIn();
    expect(await loadStationModuleRuntime(stationId)).toMatchObject({ mode, state });
  });
});
