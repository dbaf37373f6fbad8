import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { table } from '../../../standin/db';

import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { formatContextDate, getStationContext, isoWeekday } from './context';
import { stationOpenErrorKind } from '../open/rules';
import { scriptReply, signInForStationTests, stationTestAreas } from '@/test-utils/standin/station-standin-area';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: stationTestAreas });

/**
 * Gives every request to a path, so a test can read the first one or show that none was made.
 */
function calls(path: string) {
  return standin.current.requests.filter((request) => request.path === path);
}

/**
 * A shift reply that fits the demo kitchen station. `current` changes fields within the shift,
 * while `overrides` is spread last and replaces whole top-level fields, so `{ current: null }`
 * removes the shift altogether.
 */
const shiftReply = (overrides: Record<string, unknown> = {}, current: Record<string, unknown> = {}) => ({
  locationId: DEMO_LOCATION_IDS.midbaer,
  timezone: 'Atlantic/Reykjavik',
  current: {
    shiftDefinitionId: 'shift-1',
    name: 'Morgunvakt',
    workDate: '2026-03-02',
    startTime: '07:00',
    endTime: '15:00',
    sortOrder: 0,
    ...current,
  },
  previous: null,
  ...overrides,
});

beforeEach(() => signInForStationTests());

describe('getStationContext against the stand-in', () => {
  it('loads the station, its location and company, the current shift and the active categories', async () => {
    const now = new Date('2026-03-02T09:30:00.000Z');
    const context = await getStationContext(DEMO_STATION_TOKENS.eldhus, now);
    expect(context.station).toMatchObject({ id: DEMO_STATION_IDS.eldhus, name: 'Eldhús', active: true });
    expect(context.location).toMatchObject({ id: DEMO_LOCATION_IDS.midbaer, timezone: 'Atlantic/Reykjavik' });
    expect(context.company).toMatchObject({ slug: 'demo' });
    expect(context).toMatchObject({
      shift: { name: 'Morgunvakt', location_id: DEMO_LOCATION_IDS.midbaer, start_time: '07:00', end_time: '15:00', sort_order: 0 },
      localWorkDate: '2026-03-02',
      localDateLabel: '2. mars 2026',
      dayOfWeek: 1,
    });
    expect(context.categories.map((row) => row.slug)).toEqual(['eldhus', 'thrif', 'direr']);

    const [stationRead] = calls('/rest/v1/stations');
    // With `!inner`, a station whose location or company the caller can't read gives no row at
    // all, instead of a row with an empty part.
    expect(stationRead?.query.get('select')).toBe('*,locations!inner(*,companies!inner(*))');
    expect(stationRead?.query.get('public_token')).toBe(`eq.${DEMO_STATION_TOKENS.eldhus}`);
    expect(calls('/rest/v1/rpc/resolve_effective_shift_context')[0]?.body).toEqual({
      target_location_id: DEMO_LOCATION_IDS.midbaer,
      target_instant: '2026-03-02T09:30:00.000Z',
    });
    const [categoryRead] = calls('/rest/v1/workflow_categories');
    expect(Object.fromEntries(categoryRead?.query ?? [])).toEqual({
      select: '*',
      location_id: `eq.${DEMO_LOCATION_IDS.midbaer}`,
      active: 'eq.true',
      order: 'sort_order.asc',
    });
  });

  it('names the shift of the work date the backend resolves just before midnight', async () => {
    // Reykjavik keeps UTC all year, so this is 23:59 local time on Sunday 1 March: weekday 7, and
    // still that day's night shift.
    const context = await getStationContext(DEMO_STATION_TOKENS.eldhus, new Date('2026-03-01T23:59:00.000Z'));
    expect(context).toMatchObject({ localWorkDate: '2026-03-01', dayOfWeek: 7, shift: { name: 'Næturvakt' } });
  });

  it.each([
    ['an unknown token', 'ws-nothere', 'Verkstöðin fannst ekki'],
    ["another company's station", DEMO_STATION_TOKENS.nordur, 'Verkstöðin fannst ekki'],
    ['an inactive station', DEMO_STATION_TOKENS.lokud, 'Verkstöðin er óvirk'],
  ])('refuses %s', async (_name, token, message) => {
    await expect(getStationContext(token)).rejects.toThrow(message);
    // No shift request was made, so the refusal comes from the station read alone.
    expect(calls('/rest/v1/rpc/resolve_effective_shift_context')).toHaveLength(0);
  });

  it.each([
    ['a station name that is not text', 'stations', 'name', 7],
    ['a location name of null', 'locations', 'name', null],
    ['a time zone that is not text', 'locations', 'timezone', 0],
  ])('gives the generic failure, not "not found", for a row with %s', async (_name, tableName, column, value) => {
    // The stored row itself is changed below, so the load meets the bad value in an ordinary
    // reply. The location is found through the station's own `location_id`, or the damage could
    // land on a row that is never read.
    const station = table(standin.current.db, 'stations').find((row) => row.public_token === DEMO_STATION_TOKENS.eldhus);
    const row = tableName === 'stations' ? station : table(standin.current.db, 'locations').find((location) => location.id === station?.location_id);
    if (!row) throw new Error('The demo station is missing.');
    row[column] = value;
    const failure = await getStationContext(DEMO_STATION_TOKENS.eldhus).catch((error: unknown) => error);
    // A damaged row is not a missing one: reporting it as not found would blame the token for a
    // fault in the data.
    expect(stationOpenErrorKind(failure)).toBe('generic');
  });

  it('finds no station for a signed-out caller', async () => {
    // Signed out, the caller gets the same answer as for an unknown token, so the message doesn't
    // reveal that the station exists.
    await standinClient().auth.signOut({ scope: 'local' });
    await expect(getStationContext(DEMO_STATION_TOKENS.eldhus)).rejects.toThrow('Verkstöðin fannst ekki');
  });

  // Each reply departs from the valid one in a single point, which must be enough to refuse it.
  // The last work date begins with a real day, so a check of its first ten characters alone would
  // let the rest through.
  it.each([
    ['no current shift', shiftReply({ current: null })],
    ['another location', shiftReply({ locationId: DEMO_LOCATION_IDS.testing })],
    ['a time zone differing in case', shiftReply({ timezone: 'atlantic/Reykjavik' })],
    ['a work date that is no calendar day', shiftReply({}, { workDate: '2026-02-30' })],
    ['a work date with more after it', shiftReply({}, { workDate: '2026-03-02&active=eq.false' })],
    ['a reply that is a list', [shiftReply()]],
  ])('finds no active shift with %s', async (_name, reply) => {
    scriptReply(standin.current.db, 'resolve_effective_shift_context', reply);
    await expect(getStationContext(DEMO_STATION_TOKENS.eldhus)).rejects.toThrow('Engin virk vakt fannst');
  });

  it('gives an empty list for a location without active categories', async () => {
    // Having no active categories is an ordinary state of a location, so the load succeeds with an
    // empty list and doesn't throw.
    for (const row of table(standin.current.db, 'workflow_categories')) row.active = false;
    await expect(getStationContext(DEMO_STATION_TOKENS.eldhus)).resolves.toMatchObject({ categories: [] });
  });

  it('passes on the message of a failed read', async () => {
    // Only the category read fails; the station and shift are found as usual, so the message can
    // come from nowhere else.
    standin.current.faults.add({
      path: '/rest/v1/workflow_categories',
      status: 500,
      body: { code: 'XX000', message: 'categories are down', details: null, hint: null },
    });
    await expect(getStationContext(DEMO_STATION_TOKENS.eldhus)).rejects.toThrow('categories are down');
  });
});

describe('formatContextDate and isoWeekday', () => {
  it.each([
    ['Icelandic', '2026-03-02', 'is', '2. mars 2026'],
    ['English', '2026-03-02', 'en', 'March 2, 2026'],
    ['only the first ten characters', '2026-03-02T23:30:00Z', 'en', 'March 2, 2026'],
  ] as const)('%s', (_name, date, locale, expected) => {
    // The third case has a time late in the evening, which is cut off before formatting and so
    // can't move the date to the next day.
    expect(formatContextDate(date, locale)).toBe(expected);
  });

  it.each([
    ['a Sunday', '2026-03-01', 7],
    ['a Monday', '2026-03-02', 1],
    ['a Saturday', '2026-03-07', 6],
  ])('%s', (_name, date, weekday) => {
    // Sunday is 7 here, where JavaScript's own `getDay` gives 0; the other days have the same
    // number in both.
    expect(isoWeekday(date)).toBe(weekday);
  });
});
