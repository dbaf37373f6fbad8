import {
  configuredDto,
  everyModuleTypeSnapshot,
  fixtureConfigurations,
  fixtureUuid,
  legacySnapshot,
} from '../fixtures/station-modules';
import type { Handler, HandlerContext, StandinArea } from '../area';
import { table, type Row } from '../db';
import { ok, pgError } from '../reply';
import { isUuidText } from '../values';

import { currentCheckin, DEMO_STATION_IDS, managesLocation, reachableStation } from './stations';

/** Demo stations with module snapshots of their own; any other station answers the two legacy modules. */
export const demoModuleStationIds = {
  /** Eldhús: cleaning, shopping and one configured module of every kind, drawable or not. */
  everyModule: DEMO_STATION_IDS.eldhus,
  /** Anddyri: the legacy snapshot. */
  legacy: DEMO_STATION_IDS.anddyri,
  /** Móttaka: configured, with only kinds this app version cannot draw. */
  unsupported: DEMO_STATION_IDS.nordur,
} as const;

const SNAPSHOTS = 'station_module_snapshots';

/** The weekday calendar's module of the every-module snapshot, on Eldhús and on the test station alike. */
export const DEMO_DAY_CALENDAR_MODULE_ID = String(configuredDto('calendar', 2, {}, 5).id);

/** Eldhús's day calendar; every item is over by 14:40, so an afternoon has nothing on or next. */
export const eldhusDayCalendarItems = {
  breakfast: fixtureUuid(8, 1),
  school: fixtureUuid(8, 2),
  homeward: fixtureUuid(8, 3),
  homework: fixtureUuid(8, 4),
  fridayFun: fixtureUuid(8, 5),
} as const;

const WEEKDAYS = [1, 2, 3, 4, 5];

function eldhusDayCalendar(): Record<string, unknown> {
  const ids = eldhusDayCalendarItems;
  return {
    schemaVersion: 2,
    scope: 'local_day',
    defaultView: 'day',
    items: [
      { id: ids.breakfast, title: 'Morgunmatur', kind: 'timed', daysOfWeek: WEEKDAYS, startMinute: 480, endMinute: 510, order: 0 },
      { id: ids.school, title: 'Skóli', kind: 'timed', important: true, daysOfWeek: WEEKDAYS, startMinute: 520, endMinute: 780, order: 1 },
      { id: ids.homeward, title: 'Heimferð', kind: 'timed', daysOfWeek: WEEKDAYS, startMinute: 790, endMinute: 810, order: 2 },
      { id: ids.homework, title: 'Heimanám', kind: 'timed', daysOfWeek: WEEKDAYS, startMinute: 840, endMinute: 880, order: 3 },
      { id: ids.fridayFun, title: 'Föstudagsfjör', kind: 'all_day', daysOfWeek: [5], order: 4 },
    ],
  };
}

/**
 * What each demo station's staff call its configured modules, by their order: Eldhús in
 * Icelandic, with its day calendar; the testing company's station in English, with the week's.
 */
const ELDHUS_MODULE_NAMES: Record<number, string> = { 2: 'Lokun', 3: 'Birgðir', 4: 'Dagskrá', 5: 'Dagurinn', 6: 'Stig', 7: 'Stjörnur', 8: 'Handbók' };
const TESTING_MODULE_NAMES: Record<number, string> = { 2: 'Closing', 3: 'Stock', 4: 'Schedule', 5: 'Week', 6: 'Points', 7: 'Stars', 8: 'Handbook' };

/** The every-module snapshot with the station's own module names. */
function namedSnapshot(stationId: string, names: Record<number, string>): Record<string, unknown> {
  const snapshot = everyModuleTypeSnapshot(stationId);
  const modules = (snapshot.modules as Record<string, unknown>[]).map((module) => ({
    ...module,
    name: names[Number(module.order)] ?? module.name,
  }));
  return { ...snapshot, modules };
}

/** Eldhús's snapshot, with its own day calendar in place of the shared one (same id and version). */
function eldhusSnapshot(stationId: string): Record<string, unknown> {
  const snapshot = namedSnapshot(stationId, ELDHUS_MODULE_NAMES);
  const modules = (snapshot.modules as Record<string, unknown>[]).map((module) =>
    module.id === DEMO_DAY_CALENDAR_MODULE_ID ? { ...module, configuration: eldhusDayCalendar() } : module,
  );
  return { ...snapshot, modules };
}

function demoSnapshots(): Row[] {
  const ids = demoModuleStationIds;
  const c = fixtureConfigurations;
  return [
    { station_id: ids.everyModule, snapshot: eldhusSnapshot(ids.everyModule) },
    { station_id: DEMO_STATION_IDS.testing, snapshot: namedSnapshot(DEMO_STATION_IDS.testing, TESTING_MODULE_NAMES) },
    { station_id: ids.legacy, snapshot: legacySnapshot(ids.legacy) },
    {
      station_id: ids.unsupported,
      snapshot: {
        contractVersion: 1,
        stationId: ids.unsupported,
        mode: 'configured',
        configurationVersion: 2,
        modules: [configuredDto('checklist', 1, c.checklist(), 0, { name: 'Lokun' }), configuredDto('shopping', 1, c.shopping(), 1, { name: 'Birgðir' })],
      },
    },
  ];
}

const moduleDenied = () => pgError(403, 'PT403', 'station_module_permission_denied');

/**
 * The snapshot of an active station of the caller's company, for a caller that `may` read it;
 * any other caller, station or id of no station is refused alike.
 */
function stationModules(may: (ctx: HandlerContext, stationId: string) => boolean): Handler {
  return (ctx) => {
    const body = ctx.body;
    const stationId = typeof body === 'object' && body !== null && 'target_station_id' in body ? body.target_station_id : undefined;
    if (!isUuidText(stationId)) {
      return pgError(400, '22P02', `invalid input syntax for type uuid: "${String(stationId)}"`);
    }
    const station = reachableStation(ctx, stationId.toLowerCase());
    if (!station || !may(ctx, String(station.id))) return moduleDenied();
    const row = table(ctx.db, SNAPSHOTS).find((entry) => entry.station_id === station.id);
    return ok(row ? row.snapshot : legacySnapshot(String(station.id)));
  };
}

export const modulesArea: StandinArea = {
  seed(db) {
    table(db, SNAPSHOTS).push(...demoSnapshots());
  },
  rpc: {
    // An employee reads the station's modules while checked in there.
    get_station_modules_for_session: stationModules((ctx, stationId) => currentCheckin(ctx, stationId) !== undefined),
    // A manager or admin previews any station of the locations they work with, without being there.
    get_station_modules_for_manager_preview: stationModules((ctx, stationId) =>
      managesLocation(ctx, table(ctx.db, 'stations').find((row) => row.id === stationId)?.location_id),
    ),
  },
};
