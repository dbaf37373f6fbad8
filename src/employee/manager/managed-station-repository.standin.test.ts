/*
 * Runs the manager's station repository, and the station's own client, against a test backend that
 * holds the demo data. Each test signs in as a demo user at a fixed instant, loads or records
 * cleaning tasks, and checks what the manager or the employee may see. The last group switches
 * between the two within one test: the employee records at the station and the manager reads the
 * result. One user is signed in at a time, so the order of the sign-ins decides on whose behalf a
 * call is made.
 */
import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { DEMO_INSTANT } from '../../../standin/fixtures/demo-clock';
import { liveDirerClient } from '@/workstation/client/live-direr-backend';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { ManagerWorkstationError } from './managed-station';
import { loadManagedLocationWorkstations, loadManagedStation } from './managed-station-repository';

// The repository imports its backend from this path, so replacing the module sends its calls to
// the test backend. The factory loads its helper itself, because Jest lifts this call above the
// imports.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests();
/**
 * Passed to the manager's loads as the time to judge the shift by, and set on the backend's clock
 * at sign-in so that both sides agree on the shift.
 */
const NOW = new Date(DEMO_INSTANT);

/**
 * Replaces whoever was signed in before and returns the new user's id. The clock is set first, so
 * the session is issued at the demo instant.
 */
async function signIn(login: string): Promise<string> {
  standin.current.clock.set(NOW);
  const { data, error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
  // Forgets the requests made so far, so a later search through them finds only what the test
  // itself asked for.
  standin.current.requests.length = 0;
  return data.user.id;
}

/**
 * Returns the code of the expected failure. A call that succeeds turns into null, which fails the
 * instance check instead of passing unnoticed.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ManagerWorkstationError);
  return (error as ManagerWorkstationError).code;
}

describe("a manager's work area over HTTP", () => {
  // The three numbers of a station are completed, registered and total. Registered counts every
  // task with a status other than pending: at Eldhús the seven listed below, of which three are
  // completed, out of 13. A station without cleaning tasks is still listed, with zeros.
  it("shows the morning shift's cleaning progress at every station of the cleaning category or none", async () => {
    await signIn('bjorn.demo');
    const snapshot = await loadManagedLocationWorkstations(DEMO_LOCATION_IDS.midbaer, NOW);

    expect(snapshot.shift).toMatchObject({ name: 'Morgunvakt', workDate: '2026-08-19', startTime: '07:00', endTime: '15:00' });
    expect(snapshot.stations.map((station) => [station.name, station.completed, station.registered, station.total])).toEqual([
      ['Anddyri', 3, 7, 13],
      ['Eldhús', 3, 7, 13],
      ['Þvottahús', 0, 0, 0],
    ]);
    // Eldhús is second in the list checked above. Only its recorded tasks are compared, each with
    // the explanation the manager gets to read.
    const recorded = snapshot.stations[1]?.tasks.filter((task) => task.status !== 'pending');
    expect(recorded?.map((task) => [task.title, task.status, task.note])).toEqual([
      ['Fylla á sápu', 'partially_completed', 'Sápa kláraðist á annarri stöðinni.'],
      ['Skúra gólf', 'not_completed', 'Vantaði hreinsiefni í skápinn.'],
      ['Tæma ruslafötur', 'completed', null],
      ['Þrífa ísskáp', 'postponed', 'Frestað vegna vörumóttöku í dag.'],
      ['Þrífa ofn', 'not_applicable', 'Ofninn er í viðgerð núna.'],
      ['Þrífa uppþvottavél', 'completed', null],
      // Completed early by the shift before, without an entry of its own.
      ['Þvo viskastykki', 'completed', null],
    ]);
    // Wednesday, asked for as ISO weekday 3 of the shift of the demo instant.
    const schedules = standin.current.requests.find((request) => request.path === '/rest/v1/task_schedules');
    expect(schedules?.query.get('day_of_week')).toBe('eq.3');
  });

  // JavaScript numbers Sunday 0 while ISO numbers it 7, so this is the day on which passing the
  // plain value on would ask for the wrong schedules.
  it('asks for Sunday as weekday 7', async () => {
    await signIn('bjorn.demo');
    const sunday = new Date('2024-06-02T10:00:00.000Z');
    // Has to follow the sign-in, which puts the clock back to the demo instant.
    standin.current.clock.set(sunday);
    const snapshot = await loadManagedLocationWorkstations(DEMO_LOCATION_IDS.midbaer, sunday);
    expect(snapshot.shift?.workDate).toBe('2024-06-02');
    const schedules = standin.current.requests.find((request) => request.path === '/rest/v1/task_schedules');
    expect(schedules?.query.get('day_of_week')).toBe('eq.7');
  });

  // The first two pair a location of the manager's with a station that is closed or belongs
  // elsewhere; the third asks for a location outside the company. All three must end in the same
  // code.
  it.each([
    ['an inactive station', DEMO_LOCATION_IDS.midbaer, DEMO_STATION_IDS.lokud],
    ["another location's station", DEMO_LOCATION_IDS.midbaer, DEMO_STATION_IDS.nordur],
    ['a location outside the company', DEMO_LOCATION_IDS.akureyri, DEMO_STATION_IDS.nordur],
  ])('denies %s', async (_, locationId, stationId) => {
    await signIn('bjorn.demo');
    expect(await codeOf(() => loadManagedStation(locationId, stationId, NOW))).toBe('denied');
  });

  // The shift before the morning one is the night shift, and its work date is the day before, 18
  // August beside 19 August.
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
  // The limit lies in the backend and not in the repository: the same load that gives a manager 3
  // completed and 7 registered gives this employee 1 and 3. The total stays 13, as it counts tasks
  // and not records.
  it("shows an employee only their own rows, even through the manager's load", async () => {
    const annaId = await signIn('anna.demo');
    const own = await standinClient().from('task_submissions').select('user_id').eq('location_id', DEMO_LOCATION_IDS.midbaer);
    expect(own.error).toBeNull();
    expect(own.data?.length).toBeGreaterThan(0);
    expect(new Set(own.data?.map((row: { user_id: string }) => row.user_id))).toEqual(new Set([annaId]));
    // The early completion seen by the manager comes from this table, and the employee gets no
    // rows from it and no error either.
    const early = await standinClient().from('additional_work_entries').select('user_id');
    expect(early.data).toEqual([]);

    const { stations } = await loadManagedLocationWorkstations(DEMO_LOCATION_IDS.midbaer, NOW);
    expect(stations[1]).toMatchObject({ completed: 1, registered: 3, total: 13 });
  });

  // The role and the location are checked apart: an employee is refused at a station they work at,
  // and a manager at a station outside their locations.
  it.each([
    ['an employee', 'anna.demo', DEMO_STATION_IDS.eldhus],
    ['a manager, for a station outside their locations', 'bjorn.demo', DEMO_STATION_IDS.nordur],
  ])("refuses the module preview to %s", async (_, login, stationId) => {
    await signIn(login);
    const { error } = await standinClient().rpc('get_station_modules_for_manager_preview', { target_station_id: stationId });
    expect(error?.code).toBe('PT403');
  });
});

// Both sides read the same records by different ways, the station through its token and the
// manager through the repository. These tests hold the two to the same statuses and counts.
describe("one shift's cleaning, at the station and on its manager's page", () => {
  const TOKEN = DEMO_STATION_TOKENS.eldhus;
  const TASK = 'Þurrka af borðum';

  /** Anna, checked in at Eldhús, and what the station shows her. */
  async function atStation(): Promise<LiveDirerSnapshot> {
    // Leaves the employee signed in, so station calls that follow are made as her. A failed
    // check-in is thrown here, before it can show up as a puzzling snapshot.
    await signIn('anna.demo');
    const checkin = await standinClient().rpc('prepare_station_checkin', { target_station_id: DEMO_STATION_IDS.eldhus });
    if (checkin.error) throw checkin.error;
    return liveDirerClient.loadLiveDirer(TOKEN);
  }

  // Leaves the manager signed in. A test that goes on to record something must call atStation
  // again first.
  async function managersEldhus() {
    await signIn('bjorn.demo');
    return (await loadManagedStation(DEMO_LOCATION_IDS.midbaer, DEMO_STATION_IDS.eldhus, NOW)).station;
  }

  // Finds the task by its title in the station's own snapshot and throws when it is absent, so no
  // call is made with an undefined id.
  function taskId(snapshot: LiveDirerSnapshot): string {
    const found = snapshot.shifts.current.tasks.find((task) => task.title === TASK);
    if (!found) throw new Error(`No task ${TASK}`);
    return found.id;
  }

  // Keyed by task id, so the two lists may differ in order but not in tasks or statuses.
  const statuses = (tasks: readonly { id: string; status: string }[]) => Object.fromEntries(tasks.map((task) => [task.id, task.status]));

  it('shows the manager the tasks, statuses and completions the station shows', async () => {
    const { tasks } = (await atStation()).shifts.current;
    const station = await managersEldhus();
    expect(statuses(station.tasks)).toEqual(statuses(tasks));
    expect(station.completed).toBe(tasks.filter((task) => task.status === 'completed').length);
  });

  // Each of the four statuses raises registered by one, but only a completed task raises
  // completed. From 3 of 13 completed and 7 registered, a postponed task leads to 3 and 8, a
  // completed one to 4 and 8.
  it.each([
    ['completed', undefined, 1],
    ['postponed', 'Frestað til morguns vegna veðurs', 0],
    ['not_applicable', 'Borðin eru öll í geymslu', 0],
    ['not_completed', 'Tuskurnar eru allar óhreinar', 0],
  ] as const)('counts a task recorded %s at the station as its manager reads it', async (status, explanation, completedMore) => {
    // The manager's first reading comes before the check-in, because the save below needs the
    // employee to be the one signed in.
    const before = await managersEldhus();
    const id = taskId(await atStation());
    await liveDirerClient.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: id, status, explanation });

    const after = await managersEldhus();
    // A completed task is saved without an explanation, and the manager then reads null as its
    // note.
    expect(after.tasks.find((task) => task.id === id)).toMatchObject({ status, note: explanation ?? null });
    expect([after.completed, after.registered, after.total]).toEqual([before.completed + completedMore, before.registered + 1, before.total]);
  });

  it('no longer counts a completion undone at the station', async () => {
    const before = await managersEldhus();
    const snapshot = await atStation();
    const saved = await liveDirerClient.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: taskId(snapshot), status: 'completed' });
    // Taken from the answer to the save, since the undo needs the submission's id and its time of
    // update.
    const done = saved.shifts.current.tasks.find((task) => task.title === TASK);
    expect((await managersEldhus()).completed).toBe(before.completed + 1);

    // The manager was signed in by the reading just above, so the employee has to check in again
    // before she can undo.
    await atStation();
    // Names the shift, the work date, the submission and its last update as the save returned
    // them, so the undo is aimed at that one completion.
    await liveDirerClient.undoLiveDirerCompletion({
      stationToken: TOKEN,
      taskTemplateId: taskId(snapshot),
      expectedShiftDefinitionId: String(saved.shifts.current.shiftId),
      expectedLocalWorkDate: String(saved.shifts.current.workDate),
      submissionId: String(done?.submissionId),
      expectedUpdatedAt: String(done?.updatedAt),
    });
    const after = await managersEldhus();
    // The task goes back to pending, so both counts return to where they began and registered does
    // not keep a trace of the undone record.
    expect(after.tasks.find((task) => task.id === taskId(snapshot))?.status).toBe('pending');
    expect([after.completed, after.registered]).toEqual([before.completed, before.registered]);
  });

  it("counts a task postponed through the category procedure, whose table keeps the three-way status", async () => {
    const id = taskId(await atStation());
    // The procedure below wants the shift and the work date the caller believes to be current, so
    // they are asked for first at the same instant.
    const { data: context } = await standinClient().rpc('resolve_effective_shift_context', {
      target_location_id: DEMO_LOCATION_IDS.midbaer,
      target_instant: DEMO_INSTANT,
    });
    const saved = await standinClient().rpc('save_native_task_submission', {
      target_station_id: DEMO_STATION_IDS.eldhus,
      expected_shift_definition_id: context.current.shiftDefinitionId,
      expected_local_work_date: context.current.workDate,
      target_task_template_id: id,
      requested_status: 'postponed',
      requested_explanation: 'Frestað til morguns vegna veðurs',
    });
    // The answer carries both forms: the full status says postponed, while the three-way one can
    // only say partially completed.
    expect(saved.data).toMatchObject({ status: 'postponed', legacy_status: 'partially_completed' });

    // Partially completed is a status of its own for the manager, so reading the three-way value
    // would show this task wrongly. The full status has to win.
    expect((await managersEldhus()).tasks.find((task) => task.id === id)?.status).toBe('postponed');
  });
});
