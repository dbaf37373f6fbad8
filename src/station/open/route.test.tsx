/*
 * Opens the station route in a router with the account layout and a test backend, and follows one
 * visit that succeeds and one that is refused. Each test changes the backend first and then opens
 * the path, so the screen meets the change from its first request. The outcome is read from the
 * page, from the visit stored in AsyncStorage and from the backend's request log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from 'expo-router/testing-library';

import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';
import { signInForStationTests, stationTestAreas } from '@/test-utils/standin/station-standin-area';
import { AccountLayout } from '@/test-utils/render/account-layout';

import StationRoute from '../../app/s/[stationToken]/index';
import { DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { table } from '../../../standin/db';
import { ACTIVE_STATION_SESSION_KEY } from '../session/active-station-session';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

// The station route as the app wires it: the real account context, build flags and services.
const standin = standinForTests({ areas: stationTestAreas });

function openRoute(path: string) {
  return renderRouterOverRealTimers(
    {
      _layout: AccountLayout,
      's/[stationToken]/index': StationRoute,
    },
    { initialUrl: path },
  );
}

beforeEach(async () => {
  // Cleared before the sign-in, so a visit left by the previous test is gone while anything the
  // sign-in stores stays.
  await AsyncStorage.clear();
  await signInForStationTests('anna');
});

afterEach(async () => {
  // The auth client refreshes its token on a timer, which would otherwise go on after the test.
  await standinClient().auth.stopAutoRefresh();
});

describe('the station route', () => {
  it('shows the opening step while the station is looked up, then the station confirmed, and stores the visit', async () => {
    // One 300 ms delay holds the station lookup long enough for the opening step to be seen.
    standin.current.faults.add({ path: '/rest/v1/stations', delayMs: 300, times: 1 });
    openRoute(`/s/${DEMO_STATION_TOKENS.eldhus}`);
    const current = await screen.findByTestId('station-step-current');
    expect(current).toHaveTextContent('Opna verkstöð');
    await waitFor(() => expect(screen.getAllByTestId('station-step-complete')).toHaveLength(2));
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_STATION_SESSION_KEY)).not.toBeNull());
  });

  it('refuses a token outside the route form with the open failure, and stores nothing', async () => {
    // A station that the backend does know by such a token: its check-in would be stored, then refused on load.
    const station = table(standin.current.db, 'stations').find((row) => row.public_token === DEMO_STATION_TOKENS.eldhus);
    if (!station) throw new Error('The demo station is missing.');
    station.public_token = 'ws.eldhus';
    openRoute('/s/ws.eldhus');
    expect(await screen.findByRole('header', { name: 'Ekki tókst að opna verkstöðina' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(ACTIVE_STATION_SESSION_KEY)).toBeNull();
    // No check-in was requested, so the refusal came before that call and not from the answer to
    // it.
    expect(standin.current.requests.some((request) => request.path === '/rest/v1/rpc/prepare_station_checkin')).toBe(false);
  });
});
