import type { Handler, HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';
import { bodyText, callerIsActive, callerProfile, INACTIVE_USER, liveFeaturesOn, liveRefusal } from '../live';
import { ok, pgError, type Reply } from '../reply';

import { DEMO_COMPANY_IDS, demoUsers } from './accounts';

export const DEMO_LOCATION_IDS = {
  midbaer: '10ca7100-0000-4000-8000-000000000001',
  testing: '10ca7100-0000-4000-8000-000000000002',
  akureyri: '10ca7100-0000-4000-8000-000000000003',
  akur: '10ca7100-0000-4000-8000-000000000031',
  asgardur: '10ca7100-0000-4000-8000-000000000032',
  hlid: '10ca7100-0000-4000-8000-000000000033',
  /** The store-review account's fictional demo workplace. */
  review: '10ca7100-0000-4000-8000-000000000010',
  pelmora: '10ca7100-0000-4000-8000-000000000040',
} as const;

export const DEMO_STATION_IDS = {
  eldhus: '57a71000-0000-4000-8000-000000000001',
  anddyri: '57a71000-0000-4000-8000-000000000002',
  lokud: '57a71000-0000-4000-8000-000000000003',
  testing: '57a71000-0000-4000-8000-000000000004',
  nordur: '57a71000-0000-4000-8000-000000000005',
  thvottahus: '57a71000-0000-4000-8000-000000000006',
  stofa: '57a71000-0000-4000-8000-000000000007',
  review: '57a71000-0000-4000-8000-000000000010',
} as const;

/** Public tokens of the demo stations, as their tags and links carry them. */
export const DEMO_STATION_TOKENS = {
  /** Checks in at once. */
  eldhus: 'ws-eldhus',
  /** Requires the presence of its beacon, `DEMO_BEACON_IDENTIFIER`. */
  anddyri: 'ws-anddyr',
  /** Switched off. */
  lokud: 'ws-lokud1',
  /** The development test station of the default build settings; checks in at once. */
  testing: 'ws-test01',
  /** Another company's station. */
  nordur: 'ws-nordur',
  /** Of the "thrif" category, so it has no cleaning tasks. */
  thvottahus: 'ws-thvott',
  /** Hlíð's station: the company's, but no employee works with Hlíð, so only managers and admins may use it. */
  stofa: 'ws-hlid01',
  /** The store-review demo station; checks in at once. */
  review: 'ws-review',
} as const;

/** Miðbær's workflow categories; "direr" is the cleaning category. */
export const DEMO_CATEGORY_IDS = {
  thrif: 'ca7e6000-0000-4000-8000-000000000001',
  eldhus: 'ca7e6000-0000-4000-8000-000000000002',
  gamalt: 'ca7e6000-0000-4000-8000-000000000003',
  direr: 'ca7e6000-0000-4000-8000-000000000004',
} as const;

/** The slug of a location's cleaning category, whose tasks its stations show. */
export const CLEANING_CATEGORY_SLUG = 'direr';

/** The cleaning categories of the testing company's two workplaces, which sort nothing else into categories. */
export const TESTING_CLEANING_CATEGORY_IDS = {
  testing: 'ca7e6000-0000-4000-8000-000000000005',
  review: 'ca7e6000-0000-4000-8000-000000000006',
} as const;

export const DEMO_BEACON_IDENTIFIER = 'A4:C1:38:5E:00:01';
export const DEMO_BEACON_CONFIGURATION_VERSION = 3;
/** How long a demo check-in lasts. */
export const DEMO_CHECKIN_MS = 60 * 60 * 1000;
/**
 * Beacon confirmations a user may send for one station within a check-in's length of time:
 * two full scans of the app, which confirms at most 16 identifiers in one.
 */
export const MAX_PRESENCE_ATTEMPTS = 32;

const REYKJAVIK = 'Atlantic/Reykjavik';

type DemoLocationKey = keyof typeof DEMO_LOCATION_IDS;

/**
 * Who works where, listed per location; a user is a member only of locations of their own company.
 * A location left out of this table has no members.
 */
export const DEMO_LOCATION_MEMBERS: Partial<Record<DemoLocationKey, readonly string[]>> = {
  midbaer: ['anna', 'bjorn', 'stjori', 'gamli', 'nyr'],
  testing: ['emma', 'mike'],
  akureyri: ['anna'],
  akur: ['anna'],
  asgardur: ['anna'],
  review: ['review'],
  pelmora: ['anna', 'bjorn'],
};

function seedLocations(db: Db) {
  table(db, 'locations').push(
    { id: DEMO_LOCATION_IDS.midbaer, company_id: DEMO_COMPANY_IDS.demo, name: 'Miðbær', slug: 'midbaer', timezone: REYKJAVIK, abbreviation: 'MB' },
    { id: DEMO_LOCATION_IDS.testing, company_id: DEMO_COMPANY_IDS.testing, name: 'Testing HQ', slug: 'testing', timezone: REYKJAVIK, abbreviation: 'TH' },
    { id: DEMO_LOCATION_IDS.akureyri, company_id: DEMO_COMPANY_IDS.nordur, name: 'Akureyri', slug: 'akureyri', timezone: REYKJAVIK, abbreviation: 'AK' },
    { id: DEMO_LOCATION_IDS.pelmora, company_id: DEMO_COMPANY_IDS.pelmora, name: 'Sólvangur', slug: 'solvangur', timezone: REYKJAVIK, abbreviation: 'SV' },
    { id: DEMO_LOCATION_IDS.akur, company_id: DEMO_COMPANY_IDS.demo, name: 'Akur', slug: 'akur', timezone: REYKJAVIK, active: true },
    { id: DEMO_LOCATION_IDS.asgardur, company_id: DEMO_COMPANY_IDS.demo, name: 'Ásgarður', slug: 'asgardur', timezone: REYKJAVIK, active: true },
    { id: DEMO_LOCATION_IDS.hlid, company_id: DEMO_COMPANY_IDS.demo, name: 'Hlíð', slug: 'hlid', timezone: REYKJAVIK, active: true },
  );
  table(db, 'locations').push(
    { id: DEMO_LOCATION_IDS.review, company_id: DEMO_COMPANY_IDS.testing, name: 'Review Demo Site', slug: 'review-demo', timezone: REYKJAVIK, abbreviation: 'RD' },
  );
  for (const [locationKey, usernames] of Object.entries(DEMO_LOCATION_MEMBERS)) {
    const location = table(db, 'locations').find((row) => row.id === DEMO_LOCATION_IDS[locationKey as DemoLocationKey]);
    for (const user of demoUsers.filter((row) => usernames.includes(row.username))) {
      if (DEMO_COMPANY_IDS[user.company] !== location?.company_id) continue;
      table(db, 'location_members').push({ location_id: location.id, profile_id: user.id });
    }
  }
}

function station(id: string, locationId: string, name: string, token: string, extra: Row = {}): Row {
  return {
    id,
    location_id: locationId,
    name,
    public_token: token,
    active: true,
    destination_type: 'workstation',
    workflow_category_id: null,
    ble_presence_required: false,
    ble_configuration_version: 0,
    created_at: '2025-09-10T09:00:00+00:00',
    ...extra,
  };
}

function seedStations(db: Db) {
  table(db, 'stations').push(
    station(DEMO_STATION_IDS.eldhus, DEMO_LOCATION_IDS.midbaer, 'Eldhús', DEMO_STATION_TOKENS.eldhus),
    station(DEMO_STATION_IDS.anddyri, DEMO_LOCATION_IDS.midbaer, 'Anddyri', DEMO_STATION_TOKENS.anddyri, {
      ble_presence_required: true,
      ble_configuration_version: DEMO_BEACON_CONFIGURATION_VERSION,
    }),
    station(DEMO_STATION_IDS.lokud, DEMO_LOCATION_IDS.midbaer, 'Gamla lagerið', DEMO_STATION_TOKENS.lokud, { active: false }),
    station(DEMO_STATION_IDS.testing, DEMO_LOCATION_IDS.testing, 'Testing Station', DEMO_STATION_TOKENS.testing),
    station(DEMO_STATION_IDS.nordur, DEMO_LOCATION_IDS.akureyri, 'Móttaka', DEMO_STATION_TOKENS.nordur),
    station(DEMO_STATION_IDS.thvottahus, DEMO_LOCATION_IDS.midbaer, 'Þvottahús', DEMO_STATION_TOKENS.thvottahus, {
      workflow_category_id: DEMO_CATEGORY_IDS.thrif,
    }),
    station(DEMO_STATION_IDS.stofa, DEMO_LOCATION_IDS.hlid, 'Stofa', DEMO_STATION_TOKENS.stofa),
  );
  table(db, 'stations').push(station(DEMO_STATION_IDS.review, DEMO_LOCATION_IDS.review, 'Demo Station', DEMO_STATION_TOKENS.review));
  // Beacon identifiers stay on the server: no row rule, so no read reaches them.
  table(db, 'station_beacons').push({ station_id: DEMO_STATION_IDS.anddyri, identifier: DEMO_BEACON_IDENTIFIER });
}

function seedShiftsAndCategories(db: Db) {
  let n = 0;
  for (const locationId of Object.values(DEMO_LOCATION_IDS)) {
    const shifts = [
      ['Morgunvakt', '07:00', '15:00'],
      ['Kvöldvakt', '15:00', '23:00'],
      ['Næturvakt', '23:00', '07:00'],
    ] as const;
    shifts.forEach(([name, start, end], index) => {
      n += 1;
      table(db, 'shift_definitions').push({
        id: `5f1f7000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        location_id: locationId,
        name,
        start_time: start,
        end_time: end,
        sort_order: index,
      });
    });
  }
  const categories: [keyof typeof DEMO_CATEGORY_IDS, string, number, boolean][] = [
    ['thrif', 'Þrif', 1, true],
    ['eldhus', 'Eldhús', 0, true],
    ['gamalt', 'Gamalt', 2, false],
    ['direr', 'Dagleg þrif', 3, true],
  ];
  categories.forEach(([slug, name, sortOrder, active]) => {
    table(db, 'workflow_categories').push({
      id: DEMO_CATEGORY_IDS[slug],
      location_id: DEMO_LOCATION_IDS.midbaer,
      slug,
      name,
      sort_order: sortOrder,
      active,
    });
  });
  for (const [locationKey, id] of Object.entries(TESTING_CLEANING_CATEGORY_IDS)) {
    table(db, 'workflow_categories').push({
      id,
      location_id: DEMO_LOCATION_IDS[locationKey as DemoLocationKey],
      slug: CLEANING_CATEGORY_SLUG,
      name: 'Cleaning',
      sort_order: 0,
      active: true,
    });
  }
}

function ownCompanyId(ctx: HandlerContext): unknown {
  const userId = ctx.user?.id;
  if (!userId) return undefined;
  return table(ctx.db, 'profiles').find((row) => row.id === userId)?.company_id;
}

function locationOf(db: Db, locationId: unknown): Row | undefined {
  return table(db, 'locations').find((row) => row.id === locationId);
}

/** Whether the location belongs to the signed-in user's company. */
export function ownLocation(ctx: HandlerContext, locationId: unknown): boolean {
  const companyId = ownCompanyId(ctx);
  return companyId !== undefined && locationOf(ctx.db, locationId)?.company_id === companyId;
}

/** The named parameters, or null when the call does not match the procedure's signature. */
export function params(ctx: HandlerContext, names: string[]): Record<string, unknown> | null {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const keys = Object.keys(body).sort();
  if (keys.join(',') !== [...names].sort().join(',')) return null;
  return Object.fromEntries(names.map((name) => [name, Reflect.get(body, name)]));
}

export function noSuchSignature(name: string, names: string[]): Reply {
  return pgError(404, 'PGRST202', `Could not find the function public.${name}(${names.join(', ')}) in the schema cache`);
}

const denied = () => pgError(403, '42501', 'permission denied for station');

export type Checkin = { userId: string; stationId: string; checkedInAt: string; expiresAt: string };
type PresenceAttempts = { since: number; count: number };

// Check-ins and beacon attempts live beside each seeded database, so a reset forgets them.
const checkinsByDb = new WeakMap<Db, Checkin[]>();
const presenceAttemptsByDb = new WeakMap<Db, Map<string, PresenceAttempts>>();

function checkins(db: Db): Checkin[] {
  let list = checkinsByDb.get(db);
  if (!list) {
    list = [];
    checkinsByDb.set(db, list);
  }
  return list;
}

/** Counts one beacon confirmation of the user at the station; false once the window's limit is spent. */
function presenceAttemptAllowed(ctx: HandlerContext, stationId: string): boolean {
  let attempts = presenceAttemptsByDb.get(ctx.db);
  if (!attempts) {
    attempts = new Map();
    presenceAttemptsByDb.set(ctx.db, attempts);
  }
  const key = `${ctx.user?.id ?? ''}/${stationId}`;
  const now = ctx.now().getTime();
  const current = attempts.get(key);
  const entry = current && now - current.since < DEMO_CHECKIN_MS ? current : { since: now, count: 0 };
  entry.count += 1;
  attempts.set(key, entry);
  return entry.count <= MAX_PRESENCE_ATTEMPTS;
}

/** The signed-in user's check-in at the station, while it lasts. */
export function currentCheckin(ctx: HandlerContext, stationId: string): Checkin | undefined {
  const userId = ctx.user?.id;
  const now = ctx.now().getTime();
  return checkins(ctx.db).find(
    (entry) => entry.userId === userId && entry.stationId === stationId && Date.parse(entry.expiresAt) > now,
  );
}

/** Checks the signed-in user in at the station for `DEMO_CHECKIN_MS` from now, replacing an earlier check-in there. */
export function recordCheckin(ctx: HandlerContext, stationRow: Row): Checkin {
  const userId = ctx.user?.id ?? '';
  const stationId = String(stationRow.id);
  const now = ctx.now();
  const list = checkins(ctx.db);
  const entry: Checkin = {
    userId,
    stationId,
    checkedInAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + DEMO_CHECKIN_MS).toISOString(),
  };
  const index = list.findIndex((item) => item.userId === userId && item.stationId === stationId);
  if (index >= 0) list[index] = entry;
  else list.push(entry);
  return entry;
}

function checkIn(ctx: HandlerContext, stationRow: Row): Reply {
  const entry = recordCheckin(ctx, stationRow);
  return ok({ status: 'checked_in', expiresAt: entry.expiresAt, configurationVersion: stationRow.ble_configuration_version });
}

/**
 * The station the caller may check in at and work at: active, at a location the caller works
 * with. Another company's station, one of a location the caller does not work with and an id
 * of no station are refused alike.
 */
export function reachableStation(ctx: HandlerContext, stationId: unknown): Row | undefined {
  if (!ctx.user) return undefined;
  const row = table(ctx.db, 'stations').find((candidate) => candidate.id === stationId);
  return row && row.active === true && listedLocation(ctx, row.location_id) ? row : undefined;
}

function withStation(name: string, names: string[], run: (ctx: HandlerContext, row: Row, args: Record<string, unknown>) => Reply) {
  return (ctx: HandlerContext): Reply => {
    const args = params(ctx, names);
    if (!args) return noSuchSignature(name, names);
    // As the live function does: an inactive account is no longer checked in anywhere.
    if (ctx.user && !callerIsActive(ctx)) return pgError(403, '42501', INACTIVE_USER);
    const row = reachableStation(ctx, args.target_station_id);
    return row ? run(ctx, row, args) : denied();
  };
}

/** The local date and 24-hour time of the instant in the zone. */
export function localParts(instant: Date, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((item) => item.type === type)?.value ?? '';
  return { date: `${part('year')}-${part('month')}-${part('day')}`, time: `${part('hour')}:${part('minute')}` };
}

export function previousDay(date: string): string {
  const day = new Date(`${date}T12:00:00.000Z`);
  day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString().slice(0, 10);
}

export type EffectiveShift = { location: Row; shift: Row; workDate: string };

/** The location's shift in effect at the instant, with its work date in the location's zone. */
export function effectiveShift(db: Db, locationId: unknown, instant: Date): EffectiveShift | null {
  const location = locationOf(db, locationId);
  if (!location || typeof location.timezone !== 'string') return null;
  const local = localParts(instant, location.timezone);
  const shift = table(db, 'shift_definitions')
    .filter((row) => row.location_id === location.id)
    .find((row) => {
      const start = String(row.start_time);
      const end = String(row.end_time);
      return start < end ? local.time >= start && local.time < end : local.time >= start || local.time < end;
    });
  if (!shift) return null;
  const overnightMorning = String(shift.start_time) > String(shift.end_time) && local.time < String(shift.end_time);
  return { location, shift, workDate: overnightMorning ? previousDay(local.date) : local.date };
}

function minutesOf(time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** When the occurrence in effect at the instant began, to the minute. */
export function occurrenceStart(effective: EffectiveShift, instant: Date): Date {
  const local = localParts(instant, String(effective.location.timezone));
  const sinceStart = (minutesOf(local.time) - minutesOf(String(effective.shift.start_time)) + 1440) % 1440;
  const minute = Math.floor(instant.getTime() / 60_000) * 60_000;
  return new Date(minute - sinceStart * 60_000);
}

/** The occurrence that ended as the given one began: the shift in effect a minute before its start. */
export function previousShift(db: Db, effective: EffectiveShift, instant: Date): EffectiveShift | null {
  return effectiveShift(db, effective.location.id, new Date(occurrenceStart(effective, instant).getTime() - 60_000));
}

function shiftReply(effective: EffectiveShift | null) {
  if (!effective) return null;
  const { shift, workDate } = effective;
  return {
    shiftDefinitionId: shift.id,
    name: shift.name,
    workDate,
    startTime: shift.start_time,
    endTime: shift.end_time,
    sortOrder: shift.sort_order,
  };
}

function resolveShift(ctx: HandlerContext): Reply {
  const names = ['target_instant', 'target_location_id'];
  const args = params(ctx, names);
  if (!args) return noSuchSignature('resolve_effective_shift_context', names);
  if (!ctx.user || !ownLocation(ctx, args.target_location_id)) return pgError(403, '42501', 'permission denied for location');
  const instant = typeof args.target_instant === 'string' ? new Date(args.target_instant) : new Date(Number.NaN);
  if (!Number.isFinite(instant.getTime())) {
    return pgError(400, '22007', `invalid input syntax for type timestamp with time zone: "${String(args.target_instant)}"`);
  }
  const location = locationOf(ctx.db, args.target_location_id) ?? {};
  const effective = effectiveShift(ctx.db, location.id, instant);
  return ok({
    locationId: location.id,
    timezone: String(location.timezone),
    current: shiftReply(effective),
    previous: shiftReply(effective ? previousShift(ctx.db, effective, instant) : null),
  });
}

/**
 * The locations the caller works with: an employee those they are a member of, a manager
 * or admin every active location of their company. A row without an active flag counts as active.
 */
export function listedLocations(ctx: HandlerContext): Row[] {
  const userId = ctx.user?.id;
  if (!userId) return [];
  const manager = ['manager', 'admin'].includes(String(callerProfile(ctx)?.role));
  const memberOf = new Set(
    table(ctx.db, 'location_members')
      .filter((row) => row.profile_id === userId)
      .map((row) => row.location_id),
  );
  return table(ctx.db, 'locations').filter(
    (row) => ownLocation(ctx, row.id) && row.active !== false && (manager || memberOf.has(row.id)),
  );
}

/** Whether the location is one of those the caller works with. */
export function listedLocation(ctx: HandlerContext, locationId: unknown): boolean {
  return listedLocations(ctx).some((row) => row.id === locationId);
}

/** Whether the caller manages the location: a manager or admin who works with it. */
export function managesLocation(ctx: HandlerContext, locationId: unknown): boolean {
  return ['manager', 'admin'].includes(String(callerProfile(ctx)?.role)) && listedLocation(ctx, locationId);
}

function listWorkforceLocations(ctx: HandlerContext): Reply {
  if (!params(ctx, [])) return noSuchSignature('list_my_native_workforce_locations', []);
  const companies = table(ctx.db, 'companies');
  return ok(
    listedLocations(ctx).map((row) => ({
      id: row.id,
      name: row.name,
      slug: row.slug,
      timezone: row.timezone,
      company_slug: companies.find((company) => company.id === row.company_id)?.slug ?? null,
      abbreviation: row.abbreviation ?? null,
    })),
  );
}

/** Stations, their locations and categories, check-in with and without beacon presence. */
export const stationArea: StandinArea = {
  seed(db) {
    seedLocations(db);
    seedStations(db);
    seedShiftsAndCategories(db);
  },
  tables: {
    locations: { visible: (row, ctx) => ownLocation(ctx, row.id) },
    stations: { visible: (row, ctx) => listedLocation(ctx, row.location_id) },
    workflow_categories: { visible: (row, ctx) => listedLocation(ctx, row.location_id) },
  },
  rpc: {
    prepare_station_checkin: withStation('prepare_station_checkin', ['target_station_id'], (ctx, row) =>
      row.ble_presence_required === true
        ? ok({ status: 'presence_required', configurationVersion: row.ble_configuration_version })
        : checkIn(ctx, row),
    ),
    confirm_station_ble_presence: withStation(
      'confirm_station_ble_presence',
      ['target_station_id', 'expected_configuration_version', 'observed_identifier'],
      (ctx, row, args) => {
        // Past the limit no identifier proves presence, so guessing them one by one gets nowhere.
        if (!presenceAttemptAllowed(ctx, String(row.id))) return ok({ status: 'presence_denied' });
        if (args.expected_configuration_version !== row.ble_configuration_version) return ok({ status: 'presence_stale' });
        const known = table(ctx.db, 'station_beacons').some(
          (beacon) => beacon.station_id === row.id && beacon.identifier === args.observed_identifier,
        );
        return known ? checkIn(ctx, row) : ok({ status: 'presence_denied' });
      },
    ),
    current_station_checkin_expires_at: withStation('current_station_checkin_expires_at', ['target_station_id'], (ctx, row) =>
      ok(currentCheckin(ctx, String(row.id))?.expiresAt ?? null),
    ),
    refresh_station_checkin: withStation('refresh_station_checkin', ['target_station_id'], (ctx, row) => {
      const entry = currentCheckin(ctx, String(row.id));
      if (!entry) return pgError(403, '42501', 'station check-in has expired');
      entry.expiresAt = new Date(ctx.now().getTime() + DEMO_CHECKIN_MS).toISOString();
      return ok(entry.expiresAt);
    }),
    resolve_effective_shift_context: resolveShift,
    list_my_native_workforce_locations: listWorkforceLocations,
  },
};

/** A live station action on the caller's checked-in station, named by the body's token. */
export function withCheckedInStation(run: (ctx: HandlerContext, station: Row) => Reply): Handler {
  return (ctx) => {
    if (!liveFeaturesOn(ctx)) return liveRefusal(403, 'native_feature_disabled');
    const token = bodyText(ctx, 'stationToken');
    const row = table(ctx.db, 'stations').find((candidate) => token !== null && candidate.public_token === token);
    const station = row ? reachableStation(ctx, row.id) : undefined;
    // A station the caller may not work at and a token of no station are refused alike.
    if (!station) return liveRefusal(403, 'station_not_found_or_denied');
    if (!currentCheckin(ctx, String(station.id))) return liveRefusal(403, 'station_session_expired');
    return run(ctx, station);
  };
}
