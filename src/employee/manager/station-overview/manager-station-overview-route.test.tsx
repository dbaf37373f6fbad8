/*
 * Exercises the manager's station route through a real router, with fake loaders and a mocked
 * account in place of the backend. Each test describes a world holding a station, a shift, its
 * modules and perhaps a failing read, renders a URL and checks what is drawn. The loaders read
 * that world on every call, so a test can change it and then pull to refresh. They also log each
 * call, which lets tests check which reads were started. The mocked account is a module variable
 * that is set afresh before every test and must be changed before rendering.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { AssignedLocation } from '@/employee/workplaces/assigned-locations';
import type { Company, Profile } from '@/foundation/account/account';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import { legacyStationModuleRuntime, type StationModuleRuntime } from '@/station/modules/runtime';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { workstationBinding, workstationRuntime } from '@/test-utils/fixtures/workstation-fixtures';

import { ManagerWorkstationError, type ManagedShift, type ManagedStation, type ManagedStationTask } from '../managed-station';
import { ManagerStationOverviewRoute } from './manager-station-overview-route';
import type { ManagerStationOverviewServices } from './use-manager-station-overview';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and refuses
 * factories that use other outside variables.
 */
let mockAuth = fakeAuthValue();

// The arrow reads mockAuth when the hook runs, not when the mock is set up, so a later assignment
// takes effect at the next render.
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/foundation/account-service/use-own-private-profile', () => ({
  useOwnPrivateProfile: () => ({ details: null, loading: false, error: null, refresh: async () => null }),
}));

const company: Company = { id: 'c1', name: 'Demo', slug: 'demo', created_at: '2026-01-01T00:00:00Z' };
const manager: Profile = {
  id: 'u2',
  company_id: 'c1',
  role: 'manager',
  is_active: true,
  must_change_password: false,
  display_name: 'Björn',
  username: 'bjorn',
};

/**
 * The id matches the l2 in the default URL.
 */
const location: AssignedLocation = { id: 'l2', name: 'Miðbær', slug: 'midbaer', timezone: 'Atlantic/Reykjavik', companySlug: 'demo', abbreviation: 'M' };
/**
 * The times carry seconds so that the expected "08:00–16:00" also proves that they are cut off.
 */
const shift: ManagedShift = { id: 'sh1', name: 'Morgunvakt', workDate: '2026-08-19', startTime: '08:00:00', endTime: '16:00:00' };

/**
 * Changes are spread last, so a test can override any default, the title and status included.
 */
function task(id: string, status: ManagedStationTask['status'], changes: Partial<ManagedStationTask> = {}): ManagedStationTask {
  return { id, title: `Verk ${id}`, description: null, status, note: null, updatedAt: null, ...changes };
}

/**
 * The completed count is given by the test and not derived from the tasks, so the two must be kept
 * in agreement by hand. Only the total follows from the list.
 */
function station(tasks: ManagedStationTask[], completed = 0): ManagedStation {
  return { id: 's1', name: 'Anddyri', locationId: 'l2', tasks, completed, registered: completed, total: tasks.length };
}

/**
 * fail names the one loader that rejects; leaving it out lets all three answer, provided the
 * station id is s1.
 */
type World = { station: ManagedStation; shift: ManagedShift | null; modules: StationModuleRuntime; fail?: 'station' | 'modules' | 'shopping' };

/** Services over a world the test changes between loads; each call answers at once. */
function fakeServices(world: World) {
  // Shared by the three loaders, so it shows the order in which they were called.
  const calls: string[] = [];
  const services: ManagerStationOverviewServices = {
    loadStation: jest.fn(async (locationId: string, stationId: string) => {
      // Logged before the failure check, so a rejected read counts as a call too.
      calls.push(`station ${locationId} ${stationId}`);
      // Only s1 exists in this world. Any other id is denied, which is how the tests reach the
      // error card without setting fail.
      if (world.fail === 'station' || stationId !== 's1') throw new ManagerWorkstationError('denied');
      // Built anew on each call from the world's present values, so a changed shift or station
      // shows up at the next load.
      return { location, shift: world.shift, stations: [world.station], station: world.station };
    }),
    loadModules: jest.fn(async (stationId: string) => {
      calls.push(`modules ${stationId}`);
      if (world.fail === 'modules') throw new Error('unavailable');
      return world.modules;
    }),
    loadShopping: jest.fn(async (locationId: string) => {
      calls.push(`shopping ${locationId}`);
      if (world.fail === 'shopping') throw new Error('unavailable');
      return {
        location,
        shopping: {
          items: [{ id: 'i1', title: 'Mjólk', detail: '2 stk', submitter: 'Anna', createdAt: '2026-08-19T08:00:00Z', updatedAt: '2026-08-19T08:00:00Z' }],
          suggestions: [],
        },
      };
    }),
    // A fixed clock keeps the results independent of the day the tests run.
    now: () => new Date('2026-08-19T10:00:00Z'),
  };
  return { services, calls };
}

/**
 * The locale given here replaces the one in mockAuth, so a test that has set its own account
 * should pass that account's locale along.
 */
async function renderOverview(services: ManagerStationOverviewServices, initialUrl = '/locations/l2/stations/s1', locale: NativeLocale = 'is') {
  mockAuth = { ...mockAuth, locale };
  // The neighbouring routes are bare texts: they exist so that redirects and back links have
  // somewhere to land.
  renderRouter(
    {
      _layout: () => (
        <OverlayHost>
          <Slot />
        </OverlayHost>
      ),
      login: () => <Text>Innskráning</Text>,
      'locations/index': () => <Text>Vinnusvæðalisti</Text>,
      'locations/[locationId]/index': () => <Text>Vinnusvæði</Text>,
      'locations/[locationId]/stations/[stationId]': () => <ManagerStationOverviewRoute services={services} />,
      // The same screen where the router gives no station id.
      'locations/[locationId]/unnamed': () => <ManagerStationOverviewRoute services={services} />,
    },
    { initialUrl },
  );
  // The loaders answer with promises that are already settled, so an empty async act is enough to
  // let them resolve and the resulting state reach the screen before a test looks at it.
  await act(async () => undefined);
}

// The bottom navigation's tabs are the frame's; the module rail's are these.
const moduleTabs = () => screen.queryAllByRole('tab', { name: /Þrif|Innkaup|Upplýsingar|Dagatal|Athafnasamningur/ });

/**
 * Calls the handler directly, as there is no native pull gesture in the test. The lookup throws
 * unless exactly one RefreshControl is mounted, and act waits for whatever the handler returns.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

const information = workstationBinding('5a000000-0000-4000-8000-00000000b001', 'information_v1', 'Upplýsingar', 2, {
  configuration: { schemaVersion: 1, sections: [{ id: '5a000000-0000-4000-8000-00000000c001', title: 'Lyklar', body: 'Í skápnum við dyrnar.', order: 0 }] },
});
/**
 * The calendar and the reward tracker stand for modules that bind but have no manager preview.
 */
const calendar = workstationBinding('5a000000-0000-4000-8000-00000000b002', 'calendar_v2', 'Dagatal', 3);
const reward = workstationBinding('5a000000-0000-4000-8000-00000000b003', 'reward_tracker_v2', 'Athafnasamningur', 4);

// Tests replace mockAuth, so each one starts again from a signed-in manager.
beforeEach(() => {
  mockAuth = fakeAuthValue({ session: fakeSession('u2'), profile: manager, company });
});

// Keeps fake timers from carrying over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe("the manager's station view", () => {
  it('loads the station, its modules and the shopping list together, and shows the legacy cleaning first', async () => {
    const { services, calls } = fakeServices({
      station: station([task('a', 'completed'), task('b', 'not_completed', { note: 'Vantaði sápu', description: 'Gólf og vaskar' })], 1),
      shift,
      modules: legacyStationModuleRuntime('s1'),
    });
    await renderOverview(services);

    // Comparing the whole list also proves that no loader ran twice during the first load.
    expect(calls).toEqual(['station l2 s1', 'modules s1', 'shopping l2']);
    expect(screen.getByText('Yfirlit stjórnanda')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Þrif' })).toBeOnTheScreen();
    // The 1 is the count handed to station() and the 2 is the number of tasks.
    expect(screen.getByText('Morgunvakt · 08:00–16:00 · 1 af 2 lokið')).toBeOnTheScreen();
    // A string matches the whole text by default, so "Lokið" finds neither the subtitle nor "Ekki
    // lokið".
    expect(screen.getByText('Lokið')).toBeOnTheScreen();
    expect(screen.getByText('Ekki lokið')).toBeOnTheScreen();
    expect(screen.getByText('Vantaði sápu')).toBeOnTheScreen();
    expect(screen.getByText('Gólf og vaskar')).toBeOnTheScreen();
    expect(screen.getByText('Anddyri')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: /Innkaup/ }));
    expect(screen.getByRole('header', { name: 'Innkaup' })).toBeOnTheScreen();
    expect(screen.getByText('Mjólk')).toBeOnTheScreen();
    expect(screen.getByLabelText('Engar virkar tillögur.')).toBeOnTheScreen();
    // The list is for reading only: an item must not be pressable.
    expect(screen.queryByRole('button', { name: /Mjólk/ })).toBeNull();
  });

  it('keeps the chosen module across a pull, and shows the first one once it is gone', async () => {
    const cleaning = workstationBinding('cleaning', 'legacy_cleaning', 'Þrif', 0);
    const shoppingModule = workstationBinding('shopping', 'legacy_shopping', 'Innkaup', 1);
    // Kept in a variable because the loaders close over this very object; assigning to its modules
    // later changes the next answer.
    const world: World = { station: station([]), shift, modules: workstationRuntime([cleaning, shoppingModule, information]) };
    const { services } = fakeServices(world);
    await renderOverview(services);
    fireEvent.press(screen.getByRole('tab', { name: /Upplýsingar/ }));
    expect(screen.getByText('Í skápnum við dyrnar.', { exact: false })).toBeOnTheScreen();

    // The information module is still in the new answer, so the choice made before the pull has to
    // hold.
    await pull();
    expect(screen.getByRole('header', { name: 'Upplýsingar' })).toBeOnTheScreen();

    // Removes the chosen module. The view must then fall back to the first binding, here cleaning,
    // and not to an empty section.
    world.modules = workstationRuntime([cleaning, shoppingModule]);
    await pull();
    expect(screen.getByRole('header', { name: 'Þrif' })).toBeOnTheScreen();
  });

  // The calendar row has two bindings and nothing chosen, so its notice comes from the first. The
  // last two rows have no bindings and differ only in the state they are given.
  it.each<[string, StationModuleRuntime, string]>([
    ['a calendar', workstationRuntime([calendar, reward]), 'Ekki er hægt að forskoða þetta svæði enn.'],
    ['a reward tracker', workstationRuntime([reward]), 'Ekki er hægt að forskoða þetta svæði enn.'],
    ['modules none of which is bound', workstationRuntime([], 'unsupported'), 'Þessi útgáfa appsins getur ekki birt svæðin á Verkstöðinni.'],
    ['no modules', workstationRuntime([], 'empty'), 'Engin virk svæði eru birt starfsfólki á þessari Verkstöð.'],
  ])('shows for %s its notice', async (_case, modules, notice) => {
    const { services } = fakeServices({ station: station([]), shift, modules });
    await renderOverview(services);
    expect(screen.getByLabelText(notice)).toBeOnTheScreen();
    // With no bindings the navigation must be left out entirely; rows that have bindings are not
    // checked for this.
    if (modules.bindings.length === 0) expect(moduleTabs()).toEqual([]);
  });

  it('shows a single module as a heading of its own, not a rail of tabs', async () => {
    const { services } = fakeServices({ station: station([]), shift, modules: workstationRuntime([information]) });
    await renderOverview(services);
    expect(moduleTabs()).toEqual([]);
    expect(screen.getByLabelText('Verkhluti: Upplýsingar')).toBeOnTheScreen();
    // Selectable text lets the manager copy what the section says.
    expect(screen.getByText('Lyklar')).toHaveProp('selectable', true);
  });

  // The four rows pair each locale with and without a shift. Having no shift and having a shift
  // without tasks both give an empty section, but need different subtitles and notices.
  it.each<[NativeLocale, ManagedShift | null, string, string]>([
    ['is', null, 'Engin virk vakt er í gangi núna.', 'Verkefnin birtast hér þegar vakt hefst.'],
    ['en', null, 'No shift is active right now.', 'Tasks will appear here when a shift starts.'],
    ['is', shift, 'Morgunvakt · 08:00–16:00 · 0 af 0 lokið', 'Engin þrifverkefni eru skráð á þessa vakt.'],
    ['en', shift, 'Morgunvakt · 08:00–16:00 · 0 of 0 completed', 'No cleaning tasks are scheduled for this shift.'],
  ])('tells the cleaning section without tasks apart (%s, shift %#)', async (locale, currentShift, subtitle, notice) => {
    const { services } = fakeServices({ station: station([]), shift: currentShift, modules: legacyStationModuleRuntime('s1') });
    // Passing undefined keeps the default URL while the locale changes.
    await renderOverview(services, undefined, locale);
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByLabelText(notice)).toBeOnTheScreen();
  });

  // The first two rows set no failure: the station loader rejects them because their id is not s1.
  // The other two show that a single failed read, even just the shopping list, is enough to
  // replace the whole view.
  it.each<[string, string, World['fail']]>([
    ['a station of another work area', '/locations/l2/stations/s9', undefined],
    ['a missing station parameter', '/locations/l2/unnamed', undefined],
    ['a module snapshot that cannot be read', '/locations/l2/stations/s1', 'modules'],
    ['a shopping list that cannot be read', '/locations/l2/stations/s1', 'shopping'],
  ])('shows the error card for %s, and retry loads again', async (_case, url, fail) => {
    const world: World = { station: station([]), shift, modules: legacyStationModuleRuntime('s1'), fail };
    const { services, calls } = fakeServices(world);
    await renderOverview(services, url);
    expect(screen.getByRole('alert', { name: 'Ekki tókst að opna Verkstöðina.' })).toBeOnTheScreen();
    expect(screen.getByText('Aðgangur gæti hafa breyst. Farðu til baka eða reyndu aftur.')).toBeOnTheScreen();
    // No location name was loaded, so the back button falls back to the general word for a work
    // area.
    expect(screen.getByRole('button', { name: 'Vinnusvæði' })).toBeOnTheScreen();
    // Counted after the first load, so only the calls made by the retry are measured.
    const before = calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur' }));
    await act(async () => undefined);
    // All three reads start again whichever of them fails, so none waits for another to succeed.
    expect(calls.length).toBe(before + 3);
  });

  it('replaces the station by the error card when a pull fails', async () => {
    const world: World = { station: station([task('a', 'pending')]), shift, modules: legacyStationModuleRuntime('s1') };
    const { services } = fakeServices(world);
    await renderOverview(services);
    // Proves that the station was on screen first; otherwise its absence at the end would mean
    // nothing.
    expect(screen.getByText('Óskráð')).toBeOnTheScreen();
    world.fail = 'station';
    await pull();
    expect(screen.getByRole('alert', { name: 'Ekki tókst að opna Verkstöðina.' })).toBeOnTheScreen();
    // Data loaded earlier must not stay visible once a refresh has failed, since access may have
    // been withdrawn.
    expect(screen.queryByText('Óskráð')).toBeNull();
  });

  // The accounts are given as functions, so each is built when its test runs. The second row keeps
  // a manager's profile, which shows that the role does not make up for a missing session.
  it.each([
    ['an employee', () => fakeAuthValue({ session: fakeSession('u1'), profile: { ...manager, role: 'employee' }, company }), '/locations'],
    ['no session', () => fakeAuthValue({ profile: manager, company }), '/login'],
  ])('sends %s away without a read', async (_case, auth, path) => {
    // Replaces the account set by beforeEach, and has to happen before rendering.
    mockAuth = auth();
    const { services, calls } = fakeServices({ station: station([]), shift, modules: legacyStationModuleRuntime('s1') });
    await renderOverview(services, undefined, mockAuth.locale);
    expect(screen).toHavePathname(path);
    // The redirect alone is not enough: no loader may have been called on the way.
    expect(calls).toEqual([]);
  });
});
