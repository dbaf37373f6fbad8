import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { uuidSource } from '@/foundation/platform/data/uuid';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { DEMO_TASK_TEMPLATES } from '../../../standin/areas/tasks';
import { table } from '../../../standin/db';
import { CategoryTasksScreen } from './category-tasks-screen';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { saveFirstTaskIntoEndedSession, signInForStationTests, stationTestUsers } from '@/test-utils/standin/station-standin-area';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * Jest hoists mock factories and lets them refer to outer variables whose name starts with mock.
 * The factory reads current at each useAuth call, so a session set before rendering is the one the
 * screen gets.
 */
const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

// Task recording in the app is switched on for these tests.
jest.mock('../config/build-flags', () => ({ ...jest.requireActual('../config/build-flags'), stationInAppEnabled: true }));

const standin = standinForTests();
const anna = stationTestUsers.anna;
/**
 * The tests take the first card on the page to be this template, and compare the saved template id
 * with it.
 */
const [firstTask] = DEMO_TASK_TEMPLATES.eldhus ?? [];

async function renderCategory(slug: string, { signedIn = true } = {}) {
  if (signedIn) {
    await signInForStationTests('anna');
    // The category is opened from the station, where the user is checked in.
    const { error } = await standinClient().rpc('prepare_station_checkin', { target_station_id: DEMO_STATION_IDS.eldhus });
    if (error) throw error;
  }
  // Two sessions have to agree: the client's real sign-in above authorises the requests, and this
  // fake one supplies the user id the screen loads and saves for.
  mockAuth.current = fakeAuthValue({ session: signedIn ? fakeSession(anna.id) : null });
  return renderRouter(
    { 's/[stationToken]/[categorySlug]': CategoryTasksScreen },
    { initialUrl: `/s/${DEMO_STATION_TOKENS.eldhus}/${slug}` },
  );
}

function requestsTo(path: string) {
  return standin.current.requests.filter((request) => request.path === path);
}

afterEach(async () => {
  // renderRouter switches to fake timers; the next test signs in over real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The auth client refreshes its token on a timer, which would otherwise go on running after the
  // test.
  await standinClient().auth.stopAutoRefresh();
});

describe('loading', () => {
  it('lists the category’s tasks for the shift', async () => {
    await renderCategory('eldhus');
    expect(await screen.findByText('Þrífa borðfleti')).toBeOnTheScreen();
    expect(screen.getByText('Tæma uppþvottavél')).toBeOnTheScreen();
    expect(screen.getByText('Eldhús')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verkefni á þessari vakt' })).toBeOnTheScreen();
    expect(screen.queryByText('Skúra gólf')).toBeNull();
  });

  it.each([
    ['an inactive category', 'gamalt', 'Verkflokkurinn fannst ekki'],
    ['an unknown category', 'nope', 'Verkflokkurinn fannst ekki'],
  ])('fails for %s', async (_name, slug, message) => {
    await renderCategory(slug);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('turns an unknown failure into the open error', async () => {
    // The fault's message is not one of the load texts the screen knows, so the general text has
    // to appear.
    standin.current.faults.add({ path: '/rest/v1/task_schedules', status: 500, times: 1 });
    await renderCategory('eldhus');
    expect(await screen.findByRole('alert')).toHaveTextContent('Ekki tókst að opna verkstöðina');
  });

  it('stays loading without a signed-in user', async () => {
    await renderCategory('eldhus', { signedIn: false });
    // With no user id the load effect returns before it touches the loading flag, which starts as
    // true, so there is nothing to wait for.
    expect(screen.getByText('Sæki verkefni...')).toBeOnTheScreen();
  });
});

describe('recording a task', () => {
  it('keeps the save disabled for a one-word explanation and saves a meaningful one', async () => {
    await renderCategory('eldhus');
    await screen.findByText('Þrífa borðfleti');
    // Each card has its own set of choices under the same names; the first match is the one of the
    // first card.
    const [notDone] = screen.getAllByRole('radio', { name: 'Ekki lokið' });
    if (!notDone) throw new Error('no choice');
    fireEvent.press(notDone);
    expect(notDone).toBeSelected();

    const [field] = screen.getAllByLabelText('Ástæða fyrir ókláruðu verkefni');
    if (!field) throw new Error('no field');
    // One word is too little for an explanation, so the button must stay disabled and no request
    // can be made from this text.
    fireEvent.changeText(field, 'Gleymdist');
    const [save] = screen.getAllByRole('button', { name: 'Vista skráningu' });
    expect(save).toBeDisabled();

    // The surrounding spaces are deliberate: the request checked below must hold the trimmed text.
    fireEvent.changeText(field, '  Vantaði hreinsiefni  ');
    expect(save).toBeEnabled();
    if (save) fireEvent.press(save);
    expect(await screen.findByText('Skráning vistuð')).toBeOnTheScreen();
    expect(screen.getByText(/^Síðast vistað: /u)).toBeOnTheScreen();
    // Reads the latest call, and checks just the fields that come from the form.
    expect(requestsTo('/rest/v1/rpc/save_native_task_submission').at(-1)?.body).toMatchObject({
      target_task_template_id: firstTask?.id,
      requested_status: 'not_completed',
      requested_explanation: 'Vantaði hreinsiefni',
    });
  });

  it('shows the expired text when the station session is over and keeps the form', async () => {
    await renderCategory('eldhus');
    await screen.findByText('Þrífa borðfleti');
    saveFirstTaskIntoEndedSession(standin.current.faults);
    expect(
      await screen.findByText('Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.'),
    ).toBeOnTheScreen();
    // A failed save sets the card's error text and leaves its form state alone, so the choice is
    // still there.
    expect(screen.getAllByRole('radio', { name: 'Lokið' })[0]).toBeSelected();
  });
});

describe('additional work', () => {
  async function openExtraWork() {
    await renderCategory('eldhus');
    await screen.findByText('Þrífa borðfleti');
    const toggle = screen.getByRole('checkbox', { name: 'Annað verk unnið' });
    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
  }

  it('asks for a description without sending anything', async () => {
    await openExtraWork();
    // Spaces pass as input but trim to an empty description, which ends the save before the
    // request.
    fireEvent.changeText(screen.getByLabelText('Annað verk'), '   ');
    const saves = screen.getAllByRole('button', { name: 'Vista skráningu' });
    // The additional work section is rendered after the task cards, and its button has the same
    // label as theirs, so it is the last match.
    const extraSave = saves.at(-1);
    if (extraSave) fireEvent.press(extraSave);
    expect(screen.getByText('Skráðu hvaða annað verk var unnið.')).toBeOnTheScreen();
    expect(requestsTo('/rest/v1/rpc/record_extra_work')).toHaveLength(0);
  });

  it('stores a retried draft once when the read after the save failed', async () => {
    const ids = ['0b1e0000-0000-4000-8000-00000000000a', '0b1e0000-0000-4000-8000-00000000000b'];
    // The spy has to be in place before the screen mounts. Mounting draws the id ending in a,
    // typing the text draws the one ending in b, and both saves must send b. The fallback ending
    // in ff serves the new draft after the successful save.
    jest.spyOn(uuidSource, 'randomUuid').mockImplementation(() => ids.shift() ?? '0b1e0000-0000-4000-8000-0000000000ff');
    await openExtraWork();
    fireEvent.changeText(screen.getByLabelText('Annað verk'), 'Þurrkaði af hillum');
    // The fault hits the read of the entry and not the procedure that stores it, so the first
    // attempt stores the row and still reports a failure. It applies once, which lets the retry's
    // read succeed.
    standin.current.faults.add({ path: '/rest/v1/additional_work_entries', status: 500, times: 1 });
    // Looked up again for each press, because the label changes while a save runs and the button
    // is rendered anew.
    const extraSave = () => screen.getAllByRole('button', { name: 'Vista skráningu' }).at(-1);

    const first = extraSave();
    if (first) fireEvent.press(first);
    expect(await screen.findByText('Ekki tókst að vista skráningu.')).toBeOnTheScreen();
    const second = extraSave();
    if (second) fireEvent.press(second);
    expect(await screen.findByText('Skráning vistuð')).toBeOnTheScreen();

    const calls = requestsTo('/rest/v1/rpc/record_extra_work');
    expect(calls).toHaveLength(2);
    expect(calls[0]?.body).toMatchObject({ requested_entry_id: '0b1e0000-0000-4000-8000-00000000000b' });
    expect(calls[1]?.body).toMatchObject({ requested_entry_id: '0b1e0000-0000-4000-8000-00000000000b' });
    // Two calls with one id must leave one row for this user.
    await waitFor(() =>
      expect(table(standin.current.db, 'additional_work_entries').filter((row) => row.user_id === anna.id)).toHaveLength(1),
    );
    // A successful save closes the section, so its text field is gone.
    expect(screen.queryByLabelText('Annað verk')).toBeNull();
  });
});
