import {
  configuredDto,
  everyModuleTypeSnapshot,
  fixtureConfigurations,
  legacySnapshot,
} from '../../src/station/station-module-fixtures';
import type { HandlerContext, StandinArea } from '../area';
import { table, type Row } from '../db';
import { ok, pgError } from '../reply';

import { DEMO_STATION_IDS } from './stations';

/** Demo stations with module snapshots of their own; any other station answers the two legacy modules. */
export const demoModuleStationIds = {
  /** Eldhús: cleaning, shopping and one configured module of every kind, drawable or not. */
  everyModule: DEMO_STATION_IDS.eldhus,
  /** Anddyri: the legacy snapshot. */
  legacy: DEMO_STATION_IDS.anddyri,
  /** A station id of no demo station: configured, with no module at all. */
  empty: '5a000000-0000-4000-8000-000000000003',
  /** Móttaka: configured, with only kinds this app version cannot draw. */
  unsupported: DEMO_STATION_IDS.nordur,
} as const;

const SNAPSHOTS = 'station_module_snapshots';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function demoSnapshots(): Row[] {
  const ids = demoModuleStationIds;
  const c = fixtureConfigurations;
  return [
    { station_id: ids.everyModule, snapshot: everyModuleTypeSnapshot(ids.everyModule) },
    { station_id: DEMO_STATION_IDS.testing, snapshot: everyModuleTypeSnapshot(DEMO_STATION_IDS.testing) },
    { station_id: ids.legacy, snapshot: legacySnapshot(ids.legacy) },
    {
      station_id: ids.empty,
      snapshot: { contractVersion: 1, stationId: ids.empty, mode: 'configured', configurationVersion: 1, modules: [] },
    },
    {
      station_id: ids.unsupported,
      snapshot: {
        contractVersion: 1,
        stationId: ids.unsupported,
        mode: 'configured',
        configurationVersion: 2,
        modules: [configuredDto('checklist', 1, c.checklist(), 0), configuredDto('shopping', 1, c.shopping(), 1)],
      },
    },
  ];
}

function stationModules(ctx: HandlerContext) {
  // The hosted procedures refuse callers without a session as they refuse a station they may not see.
  if (!ctx.user) return pgError(403, 'PT403', 'station_module_permission_denied');
  const body = ctx.body;
  const stationId = typeof body === 'object' && body !== null && 'target_station_id' in body ? body.target_station_id : undefined;
  if (typeof stationId !== 'string' || !UUID.test(stationId)) {
    return pgError(400, '22P02', `invalid input syntax for type uuid: "${String(stationId)}"`);
  }
  const row = table(ctx.db, SNAPSHOTS).find((entry) => entry.station_id === stationId);
  return ok(row ? row.snapshot : legacySnapshot(stationId));
}

export const modulesArea: StandinArea = {
  seed(db) {
    table(db, SNAPSHOTS).push(...demoSnapshots());
  },
  rpc: {
    get_station_modules_for_session: stationModules,
    get_station_modules_for_manager_preview: stationModules,
  },
};
