// Calendar presentations of the demo day calendars, and the map image endpoint
// of the app's web domain. Nothing here leaves loopback: the endpoint is off
// (503) until a test switches it on, and its image addresses carry a made-up
// key and signature that no map service would accept.
import type { IncomingHttpHeaders } from 'node:http';

import type { HandlerContext, StandinArea } from '../area';
import { checkBearer } from '../auth';
import { STANDIN_PUBLISHABLE_KEY } from '../config';
import { table, type Db, type Row } from '../db';
import { jsonError, ok, pgError, type Reply } from '../reply';
import { isUuidText } from '../values';

import { DEMO_DAY_CALENDAR_MODULE_ID, eldhusDayCalendarItems } from './modules';
import { currentCheckin, DEMO_STATION_IDS, reachableStation } from './stations';
import { fixtureUuid } from '../fixtures/station-modules';

const PRESENTATIONS = 'station_calendar_presentations';
const SNAPSHOTS = 'station_module_snapshots';

export const DEMO_DESTINATION_IDS = {
  home: fixtureUuid(9, 1),
  school: fixtureUuid(9, 2),
} as const;

/**
 * These ids tie the presentation items to the activities, so an item's activityId has to come from
 * here to find its title and defaults.
 */
const ACTIVITY_IDS = {
  meal: fixtureUuid(10, 1),
  school: fixtureUuid(10, 2),
  travel: fixtureUuid(10, 3),
  free: fixtureUuid(10, 4),
} as const;

/** Made-up places: the names and addresses belong to no real home or school. */
export const demoDestinations = [
  { id: DEMO_DESTINATION_IDS.home, name: 'Heimilið Lyngbrekku', address: 'Lyngbrekka 99, 999 Demobæ', kind: 'home', order: 0 },
  { id: DEMO_DESTINATION_IDS.school, name: 'Demóskóli', address: 'Skólastígur 99, 999 Demobæ', kind: 'school', order: 1 },
] as const;

/**
 * Builds fresh objects on each call, so presentation rows don't share activity objects. The
 * default fields apply to a whole activity, while an item may carry its own iconKey, subtitle or
 * locationId.
 */
function demoActivities(): Record<string, unknown>[] {
  return [
    { id: ACTIVITY_IDS.meal, title: 'Máltíðir', order: 0, defaultIconKey: 'meal' },
    { id: ACTIVITY_IDS.school, title: 'Skóli', order: 1, defaultStartMinute: 520, defaultEndMinute: 780, defaultIconKey: 'school', defaultLocationId: DEMO_DESTINATION_IDS.school, defaultSubtitle: 'Mæting við aðalinngang' },
    { id: ACTIVITY_IDS.travel, title: 'Ferðir', order: 2, defaultIconKey: 'car', defaultLocationId: DEMO_DESTINATION_IDS.home },
    { id: ACTIVITY_IDS.free, title: 'Frítími', order: 3, defaultIconKey: 'free_time' },
  ];
}

/**
 * The destinations are copied entry by entry, so changing a stored row can't alter the exported
 * constant or another row.
 */
function presentationRow(stationId: string, items: Record<string, unknown>[]): Row {
  return {
    station_id: stationId,
    module_id: DEMO_DAY_CALENDAR_MODULE_ID,
    module_configuration_version: 1,
    presentation: { schemaVersion: 2, locations: demoDestinations.map((entry) => ({ ...entry })), activities: demoActivities(), items },
  };
}

/**
 * An item lists only what differs from its activity. Homework's locationId of null is written out,
 * which is distinct from leaving the key away as the other items do.
 */
function demoPresentations(): Row[] {
  const eldhus = eldhusDayCalendarItems;
  return [
    presentationRow(DEMO_STATION_IDS.eldhus, [
      { itemId: eldhus.breakfast, activityId: ACTIVITY_IDS.meal, subtitle: 'Hafragrautur og ávextir' },
      { itemId: eldhus.school, activityId: ACTIVITY_IDS.school },
      { itemId: eldhus.homeward, activityId: ACTIVITY_IDS.travel, subtitle: 'Sótt við skólann' },
      { itemId: eldhus.homework, activityId: ACTIVITY_IDS.free, iconKey: 'activity', locationId: null },
      { itemId: eldhus.fridayFun, activityId: ACTIVITY_IDS.free },
    ]),
    // The shared fixture's items on the test station.
    presentationRow(DEMO_STATION_IDS.testing, [
      { itemId: fixtureUuid(3, 1), activityId: ACTIVITY_IDS.travel, iconKey: 'activity', subtitle: 'Sundlaug' },
      { itemId: fixtureUuid(3, 2), activityId: ACTIVITY_IDS.free },
    ]),
  ];
}

const denied = () => pgError(403, 'PT403', 'station_calendar_presentation_permission_denied');

/**
 * Reads one member of an unchecked body and gives undefined when the body isn't an object or lacks
 * the key. The result stays unknown, so callers have to test its type before using it.
 */
function text(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** A calendar module of the station's snapshot, by id. */
function snapshotModule(db: Db, stationId: string, moduleId: string): Record<string, unknown> | undefined {
  // A station without a snapshot row, or a snapshot without modules, ends as undefined rather than
  // throwing, and the caller turns that into a 404.
  const snapshot = table(db, SNAPSHOTS).find((row) => row.station_id === stationId)?.snapshot as { modules?: Record<string, unknown>[] } | undefined;
  // The type test matters as well as the id: a module of another kind with the right id counts as
  // not found.
  return snapshot?.modules?.find((module) => module.id === moduleId && module.type === 'calendar');
}

/**
 * Checks in a fixed order: id syntax, then access to the station, then the module. A caller
 * without access therefore gets 403 and doesn't learn whether the module exists.
 */
function presentationFor(ctx: HandlerContext): Reply {
  const stationId = text(ctx.body, 'target_station_id');
  const moduleId = text(ctx.body, 'target_module_id');
  if (!isUuidText(stationId) || !isUuidText(moduleId)) {
    // Names the first bad id in the message. With a valid station id and module id "x" it quotes
    // "x"; when both are bad it quotes the station's. A missing id appears as "undefined".
    return pgError(400, '22P02', `invalid input syntax for type uuid: "${String(isUuidText(stationId) ? moduleId : stationId)}"`);
  }
  // Ids are compared as plain text further on, so they are lowered first; upper-case input then
  // finds the same station.
  const station = reachableStation(ctx, stationId.toLowerCase());
  // Reaching the station isn't enough: the caller also needs a current check-in there. Both
  // failures give the same reply.
  if (!station || !currentCheckin(ctx, String(station.id))) return denied();
  const module = snapshotModule(ctx.db, String(station.id), moduleId.toLowerCase());
  if (!module) return pgError(404, 'P0002', 'station_calendar_module_not_found');
  const row = table(ctx.db, PRESENTATIONS).find((entry) => entry.station_id === station.id && entry.module_id === module.id);
  // A calendar module without a stored presentation is not an error. It gets an empty one, and the
  // configuration version then comes from the module itself instead of the row.
  const presentation = row?.presentation ?? { schemaVersion: 2, locations: [], activities: [], items: [] };
  return ok({
    contractVersion: 1,
    stationId: station.id,
    moduleId: module.id,
    moduleConfigurationVersion: row?.module_configuration_version ?? module.configurationVersion,
    presentationVersion: 2,
    presentation,
  });
}

export const calendarArea: StandinArea = {
  seed(db) {
    table(db, PRESENTATIONS).push(...demoPresentations());
  },
  rpc: {
    get_station_calendar_presentation_for_session: presentationFor,
  },
};

/**
 * How the map image endpoint answers: "off" (503, as under `npm start`), "echo" (a signed
 * Static Maps address of the destination), or one of the faults the app must refuse.
 */
export type CalendarMapMode = 'off' | 'echo' | 'foreign_id' | 'version_text' | 'redirect';

export type CalendarMapSwitch = { mode: CalendarMapMode; /** Where "redirect" sends the request. */ redirectTo?: string };

export const CALENDAR_MAP_PATH = '/api/native/calendar-map';
const STATE_KEY = 'calendarMap';

/**
 * Repeats the members of CalendarMapMode for use at run time. Being a set of plain strings, it
 * isn't checked against the type, so a new mode must be added in both places.
 */
const MODES: ReadonlySet<string> = new Set(['off', 'echo', 'foreign_id', 'version_text', 'redirect']);

/** An admin request's switch, or null when it names no known mode. */
export function parseCalendarMapSwitch(body: unknown): CalendarMapSwitch | null {
  const mode = text(body, 'mode');
  const redirectTo = text(body, 'redirectTo');
  if (typeof mode !== 'string' || !MODES.has(mode)) return null;
  // A redirectTo that isn't a string is left out instead of refused, so the redirect mode falls
  // back to its default target.
  return { mode: mode as CalendarMapMode, ...(typeof redirectTo === 'string' ? { redirectTo } : {}) };
}

export function setCalendarMapSwitch(db: Db, value: CalendarMapSwitch): void {
  // The switch lives in the database's own state: it replaces the previous one whole, including
  // redirectTo, and doesn't affect another database.
  db.state[STATE_KEY] = value;
}

function currentSwitch(db: Db): CalendarMapSwitch {
  const value = db.state[STATE_KEY] as CalendarMapSwitch | undefined;
  return value ?? { mode: 'off' };
}

/**
 * Numeric strings, fractions, NaN and infinities all fail. Both bounds are included, so 640 passes
 * a maximum of 640 and 641 doesn't.
 */
function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * Looks the address up in the stored presentation, so a destination is known only through the
 * station and module that list it. Ids are compared exactly as sent, and a gap at any step gives
 * null.
 */
function destinationAddress(db: Db, stationId: unknown, moduleId: unknown, locationId: unknown): string | null {
  const row = table(db, PRESENTATIONS).find((entry) => entry.station_id === stationId && entry.module_id === moduleId);
  const locations = (row?.presentation as { locations?: { id: string; address: string }[] } | undefined)?.locations ?? [];
  return locations.find((location) => location.id === locationId)?.address ?? null;
}

/** The web domain's map endpoint: a signed-in caller's request is answered with an image address of its destination. */
export function calendarMapReply(db: Db, request: { method: string; headers: IncomingHttpHeaders; body: unknown; now: Date }): Reply {
  if (request.method !== 'POST') return jsonError(405, { error: 'method_not_allowed' });
  const authorization = String(request.headers.authorization ?? '');
  const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : null;
  // The bearer is checked before the switch is read, so an unauthenticated call gets 401 even
  // while the endpoint is off.
  if (checkBearer(db, token, STANDIN_PUBLISHABLE_KEY, request.now).kind !== 'user') return jsonError(401, { error: 'unauthorized' });
  const setting = currentSwitch(db);
  if (setting.mode === 'off') return jsonError(503, { error: 'map_unavailable' });
  // Redirects before the body is looked at, so this mode answers an invalid body with 302 as well.
  if (setting.mode === 'redirect') return { status: 302, headers: { Location: setting.redirectTo ?? 'http://127.0.0.1:9/' }, body: {} };
  const body = request.body;
  const width = text(body, 'width');
  const height = text(body, 'height');
  const version = text(body, 'moduleConfigurationVersion');
  const locationId = text(body, 'locationId');
  // After this test the three values are known to be whole numbers, which lets them go into the
  // address and the reply without escaping.
  if (!isWhole(width, 1, 640) || !isWhole(height, 1, 640) || !isWhole(version, 1, Number.MAX_SAFE_INTEGER)) {
    return jsonError(400, { error: 'invalid_request' });
  }
  const address = destinationAddress(db, text(body, 'stationId'), text(body, 'moduleId'), locationId);
  if (address === null) return jsonError(404, { error: 'destination_not_found' });
  // The address holds spaces and commas, and it goes into a query string twice. Encoding turns a
  // space into %20 and a comma into %2C, and keeps a character such as & from starting a new
  // parameter.
  const value = encodeURIComponent(address);
  const imageUrl =
    `https://maps.googleapis.com/maps/api/staticmap?size=${width}x${height}&scale=2` +
    `&center=${value}&markers=${value}&key=standin-made-up-key&signature=c3RhbmRpbi1tYWRlLXVw`;
  // Picks a known destination that differs from the one asked for: home gives school, and whatever
  // else was asked for gives home.
  const otherDestination = locationId === DEMO_DESTINATION_IDS.home ? DEMO_DESTINATION_IDS.school : DEMO_DESTINATION_IDS.home;
  // The two fault modes each spoil one field and leave the rest right: foreign_id swaps the
  // location id, and version_text sends version 1 as the text "1".
  return ok({
    locationId: setting.mode === 'foreign_id' ? otherDestination : locationId,
    moduleConfigurationVersion: setting.mode === 'version_text' ? String(version) : version,
    imageUrl,
  });
}
