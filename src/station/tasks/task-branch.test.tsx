/*
 * Renders the station route against a test backend and follows a worker from the task list to a
 * saved record. Tests change the backend's rows or add faults to its paths, then check what the
 * screen shows and, in one case, the request that was sent. Row changes have to come before
 * renderStation, which signs in, sets the auth value and opens the route, because the screen loads
 * its data from there on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { NativeLocale } from '@/foundation/locale';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { DEMO_LOCATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { DEMO_TASK_TEMPLATES } from '../../../standin/areas/tasks';
import { table } from '../../../standin/db';
import { StationOverviewScreen } from '../open/screen';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { saveFirstTaskIntoEndedSession, signInForStationTests, stationTestUsers } from '@/test-utils/standin/station-standin-area';

// Jest hoists this call above the imports, so the factory loads the module itself instead of using
// the imported names.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * The mock prefix is what lets a hoisted factory refer to an outer variable. useAuth reads current
 * at call time, so renderStation can replace the value before rendering.
 */
const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

// Task recording at the station switched on, the live workstation off: the station shows its task list.
jest.mock('../config/build-flags', () => ({
  ...jest.requireActual('../config/build-flags'),
  nativeDirerLiveEnabled: false,
  nativeTaskSubmissionEnabled: true,
}));

const standin = standinForTests();
const anna = stationTestUsers.anna;
const [firstTask] = DEMO_TASK_TEMPLATES.eldhus ?? [];

/** Gives the demo kitchen station the kitchen category as its destination. */
function pointStationAtKitchen() {
  const db = standin.current.db;
  const kitchen = table(db, 'workflow_categories').find((row) => row.slug === 'eldhus');
  const station = table(db, 'stations').find((row) => row.public_token === DEMO_STATION_TOKENS.eldhus);
  // Fails right here if the demo rows are gone, which is easier to trace than a screen text that
  // never appears.
  if (!kitchen || !station) throw new Error('demo data changed');
  // Changes the row in place. Both fields are needed, since resolveStationDestination returns the
  // overview when either is missing.
  Object.assign(station, { destination_type: 'category', workflow_category_id: kitchen.id });
}

async function renderStation(locale: NativeLocale = 'is') {
  // Sign-in and the auth value come before the render so that the first render already has a
  // session. The locale defaults to Icelandic; tests that look for English text pass 'en'.
  await signInForStationTests('anna');
  mockAuth.current = fakeAuthValue({ locale, session: fakeSession(anna.id) });
  return renderRouter({ 's/[stationToken]/index': StationOverviewScreen }, { initialUrl: `/s/${DEMO_STATION_TOKENS.eldhus}` });
}

beforeEach(async () => {
  // Keeps anything one test stored, such as a session, from reaching the next.
  await AsyncStorage.clear();
});

afterEach(async () => {
  // renderRouter switches to fake timers; the next test signs in over real ones.
  jest.useRealTimers();
  // The client's refresh timer would otherwise keep running after the test has finished.
  await standinClient().auth.stopAutoRefresh();
});

// Neither case calls pointStationAtKitchen, so the missing category decides the outcome with or
// without a shift id.
it.each([
  { name: 'a shift with its id', shiftId: true },
  { name: 'a shift without an id, which only recording would need', shiftId: false },
])('says the station is not ready without a task category, for $name', async ({ shiftId }) => {
  if (!shiftId) {
    // Answers with status 200 and a current shift that has no id, so this is an incomplete answer,
    // not a failed request.
    standin.current.faults.add({
      path: '/rest/v1/rpc/resolve_effective_shift_context',
      status: 200,
      body: {
        locationId: DEMO_LOCATION_IDS.midbaer,
        timezone: 'Atlantic/Reykjavik',
        current: { name: 'Morgunvakt', workDate: '2026-03-02', startTime: '07:00', endTime: '15:00', sortOrder: 0 },
        previous: null,
      },
    });
  }
  await renderStation('en');
  expect(await screen.findByText('This station is not ready for task recording in the app yet.')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Tasks for this shift' })).toBeOnTheScreen();
});

it('records a task, then shows it recorded and offers an update once changed', async () => {
  pointStationAtKitchen();
  await renderStation('en');
  expect(await screen.findByText('Þrífa borðfleti')).toBeOnTheScreen();
  expect(screen.getByText(/^Active until \d\d:\d\d$/u)).toBeOnTheScreen();

  // Several tasks show the same labels, so the first match is used. The if checks below satisfy
  // the type, which allows undefined.
  const [completed] = screen.getAllByRole('radio', { name: 'Completed' });
  const [save] = screen.getAllByRole('button', { name: 'Save record' });
  // Nothing has been chosen yet, so there is nothing to save.
  expect(save).toBeDisabled();
  if (completed) fireEvent.press(completed);
  expect(save).toBeEnabled();
  if (save) fireEvent.press(save);

  expect(await screen.findByText('Record saved')).toBeOnTheScreen();
  expect(screen.getByText('Recorded on this shift.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Recorded' })).toBeDisabled();
  expect(screen.getByText(/^Last saved: /u)).toBeOnTheScreen();
  // The last matching request is the save just made. Its body shows that a completed task sends a
  // null explanation.
  const call = standin.current.requests.filter((request) => request.path === '/rest/v1/rpc/save_native_task_submission').at(-1);
  expect(call?.body).toMatchObject({ target_task_template_id: firstTask?.id, requested_status: 'completed', requested_explanation: null });

  const [partly] = screen.getAllByRole('radio', { name: 'Partially completed' });
  if (partly) fireEvent.press(partly);
  expect(screen.getByText('Unsaved changes.')).toBeOnTheScreen();
  const [field] = screen.getAllByLabelText('What was not completed, and why?');
  // Three words, which is enough for the two-word rule on a partially completed task.
  if (field) fireEvent.changeText(field, 'Hálfnað, vantaði tusku');
  // getByRole accepts exactly one match, so this also shows that no other task offers an update.
  fireEvent.press(screen.getByRole('button', { name: 'Update record' }));
  expect(await screen.findByText('Record updated')).toBeOnTheScreen();
});

it('asks for an explanation of two words before a not-completed task can be saved', async () => {
  pointStationAtKitchen();
  await renderStation();
  await screen.findByText('Þrífa borðfleti');
  const [notDone] = screen.getAllByRole('radio', { name: 'Ekki lokið' });
  if (notDone) fireEvent.press(notDone);
  const [field] = screen.getAllByLabelText('Ástæða fyrir ókláruðu verkefni');
  // A single word, one short of the minimum, so the button stays disabled and the hint appears.
  if (field) fireEvent.changeText(field, 'Gleymdist');
  expect(screen.getAllByRole('button', { name: 'Vista skráningu' })[0]).toBeDisabled();
  expect(screen.getAllByText('Skýring þarf að vera a.m.k. 2 orð.')[0]).toBeOnTheScreen();
});

it('ends the visit when a save finds the station session over', async () => {
  pointStationAtKitchen();
  await renderStation();
  await screen.findByText('Þrífa borðfleti');
  saveFirstTaskIntoEndedSession(standin.current.faults);
  // The save is answered asynchronously, so the check repeats until the visit has ended.
  await waitFor(() => expect(screen.getByText('Verkstöð útrunnin')).toBeOnTheScreen());
});

it('shows the save error for another failure and keeps the choice', async () => {
  pointStationAtKitchen();
  await renderStation('en');
  await screen.findByText('Þrífa borðfleti');
  // The fault is on the save path alone, and is added once the task list has loaded.
  standin.current.faults.add({ path: '/rest/v1/rpc/save_native_task_submission', status: 500, times: 1 });
  const [done] = screen.getAllByRole('radio', { name: 'Completed' });
  if (done) fireEvent.press(done);
  const [save] = screen.getAllByRole('button', { name: 'Save record' });
  if (save) fireEvent.press(save);
  expect(await screen.findByText('The record could not be saved. Try again.')).toBeOnTheScreen();
  // The radio stays selected after the error, so the worker can save again without choosing anew.
  expect(done).toBeSelected();
});
