import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Slot } from 'expo-router';
import { StyleSheet } from 'react-native';

import { tavuColors } from '@/foundation/design/tokens';
import { hostParent } from '@/test-utils/render/host-parent';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { StationOverviewScreen } from './screen';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { signInForStationTests, stationTestUsers } from '@/test-utils/standin/station-standin-area';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * The factory below reads current when the hook runs, so each test can assign its user before
 * rendering.
 */
const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

// The live workstation switched off, task recording too: the plain station-open page.
jest.mock('../config/build-flags', () => ({ ...jest.requireActual('../config/build-flags'), nativeDirerLiveEnabled: false }));

// The status bar draws nothing in tests: a view carrying its style stands in for it.
jest.mock('expo-status-bar', () => {
  // A jest.mock factory is lifted above the imports, so it has to require React Native itself. The
  // style goes into the test id, which lets a test tell light from dark content.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StatusBar: ({ style }: { style: string }) => <MockView testID={`status-bar-${style}`} /> };
});

const standin = standinForTests();

// Storage outlives a single test, so values saved by one would otherwise be found by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // renderRouter switches to fake timers; the next test signs in over real ones.
  jest.useRealTimers();
  // The Supabase auth client renews tokens on a repeating timer; stopping it keeps that timer from
  // running on after the test.
  await standinClient().auth.stopAutoRefresh();
});

it('shows the open station with its session line and reopens it on request', async () => {
  await signInForStationTests('anna');
  mockAuth.current = fakeAuthValue({ session: fakeSession(stationTestUsers.anna.id) });
  renderRouter({ 's/[stationToken]/index': StationOverviewScreen }, { initialUrl: `/s/${DEMO_STATION_TOKENS.eldhus}` });

  expect(await screen.findByRole('header', { name: 'Verkstöð opin' })).toBeOnTheScreen();
  // Only the shape of the time is checked, because the end of the session depends on when the test
  // runs.
  expect(screen.getByText(/^Verkstöð opin til \d\d:\d\d$/u)).toBeOnTheScreen();
  expect(screen.getByText('Verkefnaskráning í appi er í undirbúningi.')).toBeOnTheScreen();
  expect(screen.getByText('Miðbær')).toBeOnTheScreen();

  // Filters the recorded requests afresh at each call, so the same function can be read before and
  // after the press.
  const prepares = () => standin.current.requests.filter((request) => request.path === '/rest/v1/rpc/prepare_station_checkin').length;
  expect(prepares()).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Opna Verkstöðina aftur' }));
  // The press starts asynchronous work, so the second request has to be awaited. An exact count of
  // 2 also catches a reopen that asks twice.
  await waitFor(() => expect(prepares()).toBe(2));
  expect(await screen.findByRole('header', { name: 'Verkstöð opin' })).toBeOnTheScreen();
});

it('keeps its dark header below a notch, under light status bar content', async () => {
  await signInForStationTests('anna');
  mockAuth.current = fakeAuthValue({ session: fakeSession(stationTestUsers.anna.id) });
  // Fixed metrics stand in for a device: 47 points are covered at the top and 34 at the bottom.
  const notch = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={notch}>
          <Slot />
        </SafeAreaProvider>
      ),
      's/[stationToken]/index': StationOverviewScreen,
    },
    { initialUrl: `/s/${DEMO_STATION_TOKENS.eldhus}` },
  );

  expect(await screen.findByRole('header', { name: 'Verkstöð opin' })).toBeOnTheScreen();
  expect(screen.getByTestId('status-bar-light')).toBeOnTheScreen();
  // Climbs from the location name to the nearest ancestor painted in the header colour, so the
  // test does not depend on how many views lie between.
  let band = hostParent(screen.getByText('Miðbær'));
  while (StyleSheet.flatten(band.props.style)?.backgroundColor !== tavuColors.homeHeader) band = hostParent(band);
  // The inset is added to the header's own 8 points of padding, 55 in total; without the inset the
  // text would sit under the notch.
  expect(band).toHaveStyle({ paddingTop: 47 + 8 });
});
