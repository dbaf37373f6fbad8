import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { standinClient, standinForTests } from '@/test-utils/standin-backend';

import { DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { StationOverviewScreen } from './screen';
import { fakeAuthValue, fakeSession } from '@/test-utils/auth-fakes';
import { signInForStationTests, stationTestUsers } from '@/test-utils/station-standin-area';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin-backend').standinBackendModule());

const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

// The live workstation switched off, task recording too: the plain station-open page.
jest.mock('../config/build-flags', () => ({ ...jest.requireActual('../config/build-flags'), nativeDirerLiveEnabled: false }));

const standin = standinForTests();

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // renderRouter switches to fake timers; the next test signs in over real ones.
  jest.useRealTimers();
  await standinClient().auth.stopAutoRefresh();
});

it('shows the open station with its session line and reopens it on request', async () => {
  await signInForStationTests('anna');
  mockAuth.current = fakeAuthValue({ session: fakeSession(stationTestUsers.anna.id) });
  renderRouter({ 's/[stationToken]/index': StationOverviewScreen }, { initialUrl: `/s/${DEMO_STATION_TOKENS.eldhus}` });

  expect(await screen.findByRole('header', { name: 'Verkstöð opin' })).toBeOnTheScreen();
  expect(screen.getByText(/^Verkstöð opin til \d\d:\d\d$/u)).toBeOnTheScreen();
  expect(screen.getByText('Verkefnaskráning í appi er í undirbúningi.')).toBeOnTheScreen();
  expect(screen.getByText('Miðbær')).toBeOnTheScreen();

  const prepares = () => standin.current.requests.filter((request) => request.path === '/rest/v1/rpc/prepare_station_checkin').length;
  expect(prepares()).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Opna Verkstöðina aftur' }));
  await waitFor(() => expect(prepares()).toBe(2));
  expect(await screen.findByRole('header', { name: 'Verkstöð opin' })).toBeOnTheScreen();
});
