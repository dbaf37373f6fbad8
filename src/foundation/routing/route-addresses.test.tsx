/*
 * Opens the app's routes on a test router over a fake backend and checks that each address lands
 * where the route table's guards say. Many of the expected landings are worked out from the table
 * itself, so a new route is covered once it is listed and its file exists. The groups cover a
 * visitor without a session, an employee and an inactive employee, and the last two sign in before
 * the app opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { resetTavuLoadingMotionPreferenceForTests } from '@/foundation/loading/loading-motion-preference';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { createFakeAccessibility } from '@/test-utils/fakes/platform-fakes';

import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { DEMO_LOCATION_IDS } from '../../../standin/areas/stations';
import { routeAddress, routeTable, type RouteEntry } from './route-table';

// Jest hoists this call above the imports, so the factory cannot rely on imported names and loads
// the module itself through requireActual.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

standinForTests();

/**
 * Resolves a route file without running it; a file that cannot be resolved throws, which counts as
 * absent.
 */
const exists = (file: string) => {
  try {
    require.resolve(`../../app/${file}`);
    return true;
  } catch {
    return false;
  }
};

const sampleValues = { locationId: 'x', stationId: 'y', stationToken: 'ws-eldhus', categorySlug: 'eldhus' };
const screens = routeTable.filter((entry) => entry.address !== null && exists(entry.file));

/** Where a route sends everyone in these tests, whose builds keep every developer gate closed. */
const unconditionalRedirect = (entry: RouteEntry) => entry.guard.always ?? entry.guard.gateClosed;

/** Where a visitor without a session ends up: every guard's way leads on to the sign-in. */
function signedOutLanding(entry: RouteEntry, address: string): string {
  if (unconditionalRedirect(entry) !== undefined || entry.guard.signedOut) return '/login';
  return address;
}

/** Where a profile that is not ready ends up: each guard it meets on the way sends it on. */
function notReadyLanding(entry: RouteEntry): string {
  const next = entry.guard.notReady;
  const target = routeTable.find((candidate) => candidate.address === next);
  // Follows the guards until a page no longer sends such a profile on. The comparison with entry
  // stops a page whose guard names its own address from recursing forever.
  return target && target !== entry && target.guard.notReady ? notReadyLanding(target) : (next ?? '');
}

function openApp(initialUrl: string) {
  return renderRouterOverRealTimers('./src/app', { initialUrl });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Reduced motion ends the sign-in's brand sequence at once.
  resetTavuLoadingMotionPreferenceForTests();
  // Object.assign changes the shared layer in place, so app code that imports the same object gets
  // the fake.
  Object.assign(accessibilityLayer, createFakeAccessibility({ reduceMotion: true, screenReader: false }));
});

afterEach(async () => {
  // Token refresh runs on a timer that could otherwise keep going after the test.
  await standinClient().auth.stopAutoRefresh();
});

describe('the app without a session', () => {
  it.each(screens.map((entry) => [entry.file, entry] as const))('%s lands where its guard says', async (_, entry) => {
    const address = routeAddress(entry, sampleValues);
    openApp(address);
    const landing = signedOutLanding(entry, address);
    // Redirects happen after the first render, so the path is polled until it matches or ten
    // seconds have passed.
    await waitFor(() => expect(screen).toHavePathname(landing), { timeout: 10_000 });
    if (landing === '/login') expect(await screen.findByRole('button', { name: 'Skrá inn' })).toBeOnTheScreen();
  });

  it('opens a station link after sign-in', async () => {
    // The visitor starts at the station link, is taken to the sign-in, and must come back to the
    // full link, slug included, so the route has to survive the sign-in.
    openApp('/s/ws-eldhus/eldhus');
    await waitFor(() => expect(screen).toHavePathname('/login'));
    fireEvent.changeText(await screen.findByLabelText('Fyrirtæki'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Notandanafn'), 'anna');
    fireEvent.changeText(screen.getByLabelText('Lykilorð'), DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Skrá inn' }));
    expect(await screen.findByText('Verkstöð í vafra helst óbreytt.', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen).toHavePathname('/s/ws-eldhus/eldhus');
  });

  it("gives an address outside the table the router's not-found screen", async () => {
    openApp('/nowhere/at-all');
    expect(await screen.findByText('Unmatched Route')).toBeOnTheScreen();
  });
});

describe('the app signed in as an employee', () => {
  beforeEach(async () => {
    // Signing in through the client before openApp means the app finds a session when it starts.
    const { error } = await standinClient().auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
    // A refused sign-in comes back as a value instead of a throw; without this line the tests
    // would run on signed out.
    if (error) throw error;
  });

  // A row gives the address, the path it ends on and a text of the screen drawn there. The
  // expected paths carry no query, because the pathname alone is compared: '/s/ws-eldhus?resume=1'
  // ends on '/s/ws-eldhus'.
  it.each([
    ['/', '/', 'Góðan dag, Anna Jónsdóttir'],
    ['/locations', '/locations', 'Þínir vinnustaðir'],
    ['/training', '/training', 'Efni fyrir þinn vinnustað'],
    ['/help', '/help', 'Neyðartilvik'],
    ['/menu', '/locations', 'Þínir vinnustaðir'],
    ['/login', '/', 'Góðan dag, Anna Jónsdóttir'],
    ['/s/ws-eldhus?resume=1', '/s/ws-eldhus', 'Verkstöð útrunnin'],
    ['/s/ws-eldhus/eldhus', '/s/ws-eldhus/eldhus', 'Verkstöð í vafra helst óbreytt.'],
    [`/locations/${DEMO_LOCATION_IDS.midbaer}`, `/locations/${DEMO_LOCATION_IDS.midbaer}`, 'MI · Miðbær'],
    [`/locations/${DEMO_LOCATION_IDS.midbaer}/shopping`, `/locations/${DEMO_LOCATION_IDS.midbaer}/shopping`, 'Mjólk'],
    [`/locations/${DEMO_LOCATION_IDS.midbaer}/menu`, `/locations/${DEMO_LOCATION_IDS.midbaer}/menu`, 'Enginn matseðill hefur verið skráður fyrir þennan vinnustað.'],
    // A workplace that is not hers fails into each screen's own failure state.
    ['/locations/x', '/locations/x', 'Ekki tókst að opna vinnustaðinn.'],
    ['/locations/x/shopping', '/locations/x/shopping', 'Ekki tókst að opna innkaupalistann.'],
    ['/locations/x/menu', '/locations/x/menu', 'Ekki tókst að opna matseðilinn.'],
    ['/account?welcome=1', '/account', 'Velkomin í Tavu. Þú getur nú bætt við símanúmeri og prófílmynd.'],
    ['/account/settings?passwordChanged=1', '/account/settings', 'Lykilorðinu var breytt.'],
    ['/account/change-password', '/account/change-password', 'Núverandi lykilorð'],
    ['/account/delete-request', '/account/delete-request', 'Óska eftir aðgangseyðingu'],
  ])('%s shows its screen on %s', async (address, landing, landmark) => {
    openApp(address);
    expect((await screen.findAllByText(landmark, {}, { timeout: 10_000 }))[0]).toBeOnTheScreen();
    expect(screen).toHavePathname(landing);
  });

  it("never shows another of her workplaces for a location id repeated in the query", async () => {
    // The path names one of her workplaces and the query repeats the parameter with another. The
    // path's workplace and the failure state both pass, but the query's workplace must not appear.
    openApp(`/locations/${DEMO_LOCATION_IDS.midbaer}?locationId=${DEMO_LOCATION_IDS.akur}`);
    expect((await screen.findAllByText(/^(MI · Miðbær|Ekki tókst að opna vinnustaðinn\.)$/, {}, { timeout: 10_000 }))[0]).toBeOnTheScreen();
    expect(screen.queryByText(/Akur/)).toBeNull();
  });

  // Takes the entries that move an employee on, through a redirect for everyone or through the
  // guard's employee rule; the first wins when the landing is worked out.
  const sentOn = screens.filter((entry) => unconditionalRedirect(entry) !== undefined || entry.guard.employee !== undefined);
  it.each(sentOn.map((entry) => [entry.file, entry] as const))('%s sends her on', async (_, entry) => {
    openApp(routeAddress(entry, sampleValues));
    const landing = unconditionalRedirect(entry) ?? entry.guard.employee;
    await waitFor(() => expect(screen).toHavePathname(landing ?? ''), { timeout: 10_000 });
    // The landing is taken to be either the home or the workplace list, so a guard that leads
    // elsewhere would need a landmark text of its own here.
    const landmark = landing === '/' ? 'Góðan dag, Anna Jónsdóttir' : 'Þínir vinnustaðir';
    expect(await screen.findByText(landmark, {}, { timeout: 10_000 })).toBeOnTheScreen();
  });
});

describe('the app signed in with a profile that may not use the workforce screens', () => {
  beforeEach(async () => {
    // An inactive employee: signed in, but not a ready workforce profile.
    const { error } = await standinClient().auth.signInWithPassword({ email: 'gamli.demo@login.tavu.is', password: DEMO_PASSWORD });
    if (error) throw error;
  });

  it.each(screens.filter((entry) => entry.guard.notReady).map((entry) => [entry.file, entry] as const))(
    '%s sends it where its guard says',
    async (_, entry) => {
      openApp(routeAddress(entry, sampleValues));
      // The expected path is the end of the chain of guards, so pages passed on the way may show
      // first.
      await waitFor(() => expect(screen).toHavePathname(notReadyLanding(entry)), { timeout: 10_000 });
      // Still there once the screens have settled: no later redirect moves it on.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(screen).toHavePathname(notReadyLanding(entry));
    },
  );
});
