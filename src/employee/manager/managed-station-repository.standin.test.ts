import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS } from '../../../standin/areas/stations';
import { DEMO_CLEANING_TEMPLATES } from '../../../standin/areas/tasks';
import { DEMO_INSTANT } from '../../../standin/fixtures/demo-clock';
import { standinClient, standinForTests } from '@/test-utils/standin-backend';

import { ManagerWorkstationError } from './managed-station';
import { loadManagedLocationWorkstations, loadManagedStation } from './managed-station-repository';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin-backend').standinBackendModule());

const standin = standinForTests();
const NOW = new Date(DEMO_INSTANT);

async function signIn(login: string): Promise<string> {
  standin.current.clock.set(NOW);
  const { data, error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
  standin.current.requests.length = 0;
  return data.user.id;
}

async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ManagerWorkstationError);
  return (error as ManagerWorkstationError).code;
}

describe("a manager's work area over HTTP", () => {
  it("shows the morning shift's cleaning progress at every station of the cleaning category or none", async () => {
    await signIn('bjorn.demo');
    const snapshot = await loadManagedLocationWorkstations(DEMO_LOCATION_IDS.midbaer, NOW);

    expect(snapshot.shift).toMatchObject({ name: 'Morgunvakt', workDate: '2026-08-19', startTime: '07:00', endTime: '15:00' });
    expect(snapshot.stations.map((station) => [station.name, station.completed, station.registered, station.total])).toEqual([
      ['Anddyri', 2, 4, 5],
      ['Eldhús', 2, 4, 5],
      ['Þvottahús', 0, 0, 0],
    ]);
    const t = DEMO_CLEANING_TEMPLATES;
    expect(Object.fromEntries(snapshot.stations[1]?.tasks.map((task) => [task.id, [task.status, task.note]]) ?? [])).toEqual({
      [t.tables.id]: ['completed', null],
      [t.floors.id]: ['not_completed', 'Ryksugan er biluð.'],
      [t.soap.id]: ['not_applicable', null],
      [t.bins.id]: ['completed', null],
      [t.towels.id]: ['pending', null],
    });
    // Wednesday, asked for as ISO weekday 3 of the shift of the demo instant.
    const schedules = standin.current.requests.find((request) => request.path === '/rest/v1/task_schedules');
    expect(schedules?.query.get('day_of_week')).toBe('eq.3');
  });

  it('asks for Sunday as weekday 7', async () => {
    await signIn('bjorn.demo');
    const sunday = new Date('2024-06-02T10:00:00.000Z');
    standin.current.clock.set(sunday);
    const snapshot = await loadManagedLocationWorkstations(DEMO_LOCATION_IDS.midbaer, sunday);
    expect(snapshot.shift?.workDate).toBe('2024-06-02');
    const schedules = standin.current.requests.find((request) => request.path === '/rest/v1/task_schedules');
    expect(schedules?.query.get('day_of_week')).toBe('eq.7');
  });

  it.each([
    ['an inactive station', DEMO_LOCATION_IDS.midbaer, DEMO_STATION_IDS.lokud],
    ["another location's station", DEMO_LOCATION_IDS.midbaer, DEMO_STATION_IDS.nordur],
    ['a location outside the company', DEMO_LOCATION_IDS.akureyri, DEMO_STATION_IDS.nordur],
  ])('denies %s', async (_, locationId, stationId) => {
    await signIn('bjorn.demo');
    expect(await codeOf(() => loadManagedStation(locationId, stationId, NOW))).toBe('denied');
  });

  it('answers the previous shift beside the current one', async () => {
    await signIn('bjorn.demo');
    const { data } = await standinClient().rpc('resolve_effective_shift_context', {
      target_location_id: DEMO_LOCATION_IDS.midbaer,
      target_instant: DEMO_INSTANT,
    });
    expect(data).toMatchObject({
      current: { name: 'Morgunvakt', workDate: '2026-08-19' },
      previous: { name: 'Næturvakt', workDate: '2026-08-18' },
    });
  });
});

describe("the task records of a work area's staff", () => {
  it("shows an employee only their own rows, even through the manager's load", async () => {
    const annaId = await signIn('anna.demo');
    const own = await standinClient().from('task_submissions').select('user_id').eq('location_id', DEMO_LOCATION_IDS.midbaer);
    expect(own.error).toBeNull();
    expect(own.data?.length).toBeGreaterThan(0);
    expect(new Set(own.data?.map((row: { user_id: string }) => row.user_id))).toEqual(new Set([annaId]));
    const early = await standinClient().from('additional_work_entries').select('user_id');
    expect(early.data).toEqual([]);

    const { stations } = await loadManagedLocationWorkstations(DEMO_LOCATION_IDS.midbaer, NOW);
    expect(stations[1]).toMatchObject({ completed: 1, registered: 1, total: 5 });
  });

  it.each([
    ['an employee', 'anna.demo', DEMO_STATION_IDS.eldhus],
    ['a manager, for a station outside their locations', 'bjorn.demo', DEMO_STATION_IDS.nordur],
  ])("refuses the module preview to %s", async (_, login, stationId) => {
    await signIn(login);
    const { error } = await standinClient().rpc('get_station_modules_for_manager_preview', { target_station_id: stationId });
    expect(error?.code).toBe('PT403');
  });
});
