/*
 * Drives the station screen through check-in, presence check, failures, sign-in and resume inside
 * a test router. The backend client and the auth value are replaced, the presence scan can be, and
 * a fake workstation records the props of each mount and offers buttons for its settle and expire
 * callbacks. Backend faults, scan results and stored records must be in place before
 * renderStation, because the screen starts its work as soon as it renders. The outcome is read
 * from the screen, the mounts list, the router's path and the stored record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';
import { urlOpener } from '@/foundation/platform/interaction/url-opener';
import { hostParent } from '@/test-utils/render/host-parent';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { DEMO_BEACON_IDENTIFIER, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { ACTIVE_STATION_SESSION_KEY } from '../session/active-station-session';
import type { StationPresenceScanRequest, StationPresenceScanResult } from '../presence/scan-core';
import { emptyStationPresenceQaDiagnostics } from '../presence/scan-core';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import type { StationCheckedIn } from '../checkin/client';
import { signInForStationTests, stationTestUsers } from '@/test-utils/standin/station-standin-area';
import type { LiveDirerScreenProps } from './live-direr-screen-props';
import { LiveDirerScreenProvider } from './live-direr-screen-slot';
import { StationOverviewScreen } from './screen';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * Jest moves jest.mock calls above the imports and lets a factory reach only those variables of
 * this file whose names start with mock. The value sits in a holder that is read on each useAuth
 * call, so renderStation can set it long after the module is mocked.
 */
const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

type Scan = (request: StationPresenceScanRequest<StationCheckedIn>) => Promise<StationPresenceScanResult<StationCheckedIn>>;
/**
 * Null means that the actual scan runs. A test puts its own function here, and beforeEach takes it
 * away again.
 */
const mockScan: { current: Scan | null } = { current: null };
jest.mock('../presence/scan', () => {
  const actual = jest.requireActual('../presence/scan');
  return {
    // The choice is made at the moment of the call, so a scan set just before rendering is the one
    // used.
    scanForStationPresence: (request: StationPresenceScanRequest<StationCheckedIn>) =>
      (mockScan.current ?? actual.scanForStationPresence)(request),
  };
});

const standin = standinForTests();

const anna = stationTestUsers.anna;
/**
 * Holds one entry for each workstation instance, so its length counts mounts and not renders.
 */
let mounts: LiveDirerScreenProps[] = [];

/** Honours the workstation's contract: reports its first load and expiry when told to. */
function FakeWorkstation(props: LiveDirerScreenProps) {
  useEffect(() => {
    mounts.push(props);
    // Only the first props of each instance count: a new instance is a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View>
      <Text>{`workstation ${props.stationToken}`}</Text>
      <Pressable accessibilityRole="button" onPress={props.onInitialLoadSettled}>
        <Text>settle</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onExpired}>
        <Text>expire</Text>
      </Pressable>
    </View>
  );
}

function Layout() {
  return (
    <LiveDirerScreenProvider component={FakeWorkstation}>
      <Slot />
    </LiveDirerScreenProvider>
  );
}

/**
 * Signs in to the test backend and also fills the auth value: the screen takes its user, profile
 * and locale from the auth value, while backend calls go through the signed-in client. With
 * signedIn false no sign-in takes place, and session and profile are both null.
 */
async function renderStation(url: string, { locale = 'is' as NativeLocale, signedIn = true } = {}) {
  if (signedIn) await signInForStationTests('anna');
  mockAuth.current = fakeAuthValue({
    locale,
    session: signedIn ? fakeSession(anna.id) : null,
    profile: signedIn
      ? { id: anna.id, company_id: anna.companyId, role: 'employee', is_active: true, must_change_password: false, display_name: 'Anna Jónsdóttir', username: 'anna' }
      : null,
  });
  // The router starts at the given url only after the auth value is set, so the first render
  // already sees the right user.
  return renderRouter(
    {
      _layout: Layout,
      // This page and the login page are bare targets for the two paths the screen leaves for, so
      // that getPathname can tell where it went.
      index: () => <Text>home</Text>,
      login: () => <Text>login</Text>,
      's/[stationToken]/index': StationOverviewScreen,
    },
    { initialUrl: url },
  );
}

/**
 * Queries pass over elements hidden from accessibility unless told otherwise. The workstation is
 * hidden in that way while the loading cover is up, so its buttons can be found only with this
 * option.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Gives null when no visit is stored, which lets a test wait for the record to appear or to go.
 */
async function storedRecord(): Promise<unknown> {
  const text = await AsyncStorage.getItem(ACTIVE_STATION_SESSION_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // The mounts, the scan and the storage outlive a test, so anything left in them would change the
  // next one.
  mounts = [];
  mockScan.current = null;
  await AsyncStorage.clear();
});

afterEach(async () => {
  // renderRouter switches to fake timers; the next test signs in over real ones.
  jest.useRealTimers();
  // The auth client's refresh timer is stopped so that it does not run on into the next test.
  await standinClient().auth.stopAutoRefresh();
});

describe('a station that checks in at once', () => {
  it('mounts the workstation under the cover until its first load settles, and stores the visit', async () => {
    // The 300 ms delay keeps the lookup open, so the first step can be seen before any step is
    // complete.
    standin.current.faults.add({ path: '/rest/v1/stations', delayMs: 300, times: 1 });
    await renderStation(`/s/${DEMO_STATION_TOKENS.eldhus}`);
    // While the station is still being looked up, nothing of it is done yet.
    expect(screen.getByTestId('station-step-current')).toHaveTextContent('Opna verkstöð');
    expect(screen.queryByTestId('station-step-complete')).toBeNull();
    // A mount needs the station context, and once that is held the cover moves from the 'opening'
    // step to 'tasks'. That is why two steps count as complete although the workstation has not
    // settled.
    await waitFor(() => expect(mounts).toHaveLength(1));
    expect(screen.getAllByTestId('station-step-complete', hidden)).toHaveLength(2);

    expect(mounts[0]).toMatchObject({
      stationId: DEMO_STATION_IDS.eldhus,
      stationToken: DEMO_STATION_TOKENS.eldhus,
      timezone: 'Atlantic/Reykjavik',
      displayName: 'Anna Jónsdóttir',
      initialModule: null,
    });
    // The cover must still be there after the mount: mounting alone does not end the loading
    // state, only the settle callback does.
    expect(screen.getByTestId('station-loading-cover')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Staðfesti verkstöð. Við undirbúum vaktina þína.' })).toBeOnTheScreen();
    // The workstation is mounted by now, yet a query without the hidden option must not find it.
    // This shows that assistive technology cannot reach it beneath the cover.
    expect(screen.queryByText('workstation ws-eldhus')).toBeNull();

    // Stands for the end of the workstation's first load. The cover goes in the same step, and the
    // text that was out of reach can be found.
    fireEvent.press(screen.getByText('settle', hidden));
    expect(screen.queryByTestId('station-loading-cover')).toBeNull();
    expect(screen.getByText('workstation ws-eldhus')).toBeOnTheScreen();

    // The record is written asynchronously, so it is polled until the station matches and only
    // then compared field by field.
    await waitFor(async () => expect(await storedRecord()).toMatchObject({ stationId: DEMO_STATION_IDS.eldhus }));
    expect(await storedRecord()).toMatchObject({
      userId: anna.id,
      companyId: anna.companyId,
      stationToken: DEMO_STATION_TOKENS.eldhus,
      stationName: 'Eldhús',
      locationName: 'Miðbær',
      authorizationKind: 'station_url',
      locationTimezone: 'Atlantic/Reykjavik',
    });
  });

  // A known module word and a UUID reach the workstation unchanged. An unknown word becomes null
  // and does not keep the station from opening.
  it.each([
    ['a legacy module id', '?module=shopping', 'shopping'],
    ['a module UUID', '?module=0f8fad5b-d9cb-469f-a165-70867728950e', '0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['an unknown word', '?module=Cleaning', null],
  ])('opens %s first', async (_name, query, initialModule) => {
    await renderStation(`/s/${DEMO_STATION_TOKENS.eldhus}${query}`);
    await waitFor(() => expect(mounts).toHaveLength(1));
    expect(mounts[0]?.initialModule).toBe(initialModule);
  });

  it('ends the visit when the workstation reports the station session over', async () => {
    const view = await renderStation(`/s/${DEMO_STATION_TOKENS.eldhus}`);
    await waitFor(() => expect(mounts).toHaveLength(1));
    // Waits until the visit is stored before ending it. Otherwise the later check for null could
    // pass merely because nothing had been written yet.
    await waitFor(async () => expect(await storedRecord()).not.toBeNull());
    fireEvent.press(screen.getByText('expire', hidden));

    await findStateMessage('alert', 'Verkstöð útrunnin');
    // Expiry must remove the record by itself, before the button that leads home is pressed.
    await waitFor(async () => expect(await storedRecord()).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Til baka á starfsmannasvæði' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});

describe('presence', () => {
  it('ends at once without a Bluetooth binding: no retry and no stored record', async () => {
    // No scan is set, so the actual one answers. The only way on is back: a retry would meet the
    // same lack of support.
    await renderStation(`/s/${DEMO_STATION_TOKENS.anddyri}`, { locale: 'en' });
    expect(await screen.findByText('Bluetooth verification is not supported')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to employee area' })).toBeOnTheScreen();
    expect(await storedRecord()).toBeNull();
    expect(mounts).toHaveLength(0);
  });

  it('opens once the beacon is confirmed, with the mount counter grown by the presence check', async () => {
    // Plays a scan that sees the demo beacon once. The identifier goes back through
    // confirmCandidate, and only a truthy answer ends as 'confirmed'; a refused one would end as a
    // timeout and nothing would mount.
    mockScan.current = async (request) => {
      const confirmation = await request.confirmCandidate(DEMO_BEACON_IDENTIFIER);
      const diagnostics = emptyStationPresenceQaDiagnostics();
      return confirmation ? { status: 'confirmed', confirmation, diagnostics } : { status: 'timeout', diagnostics };
    };
    await renderStation(`/s/${DEMO_STATION_TOKENS.anddyri}`);
    await waitFor(() => expect(mounts).toHaveLength(1));
    expect(mounts[0]?.stationId).toBe(DEMO_STATION_IDS.anddyri);
  });

  it('shows the cancel button while verifying and leaves for home', async () => {
    // A promise that never settles holds the screen in the verifying state, so the button is
    // pressed while the scan is still open.
    mockScan.current = () => new Promise(() => undefined);
    const view = await renderStation(`/s/${DEMO_STATION_TOKENS.anddyri}`);
    expect(await screen.findByText('Les merki verkstöðvar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });

  it('adds the diagnostics line under a timeout', async () => {
    // The two counts of 3 must come back in the summary line, and the counters left as they were
    // in the empty diagnostics must read 0.
    mockScan.current = async () => ({
      status: 'timeout',
      diagnostics: { ...emptyStationPresenceQaDiagnostics(), category: 'bthome_only', bleCallbackCount: 3, bthomeOnlyObservationCount: 3 },
    });
    await renderStation(`/s/${DEMO_STATION_TOKENS.anddyri}`, { locale: 'en' });
    // A blank line parts the advice from the diagnostics, and both belong to one text, so the
    // whole string has to match.
    const body =
      'The station beacon was not found within 30 seconds. Stand near the station and try again, or tap the NFC tag again.\n\n' +
      'QA diagnostics: BTHome signals only. BLE callbacks 3, BTHome 3, unsupported Allterco 0, parsed candidates 0, rejected 0, confirmation errors 0, confirmed 0.';
    expect(await screen.findByText(body)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('offers the system settings when Bluetooth access is denied', async () => {
    // The spy counts the call and keeps the test from opening the real settings.
    const openSettings = jest.spyOn(urlOpener, 'openSystemSettings').mockResolvedValue();
    mockScan.current = async () => ({ status: 'permission_denied', diagnostics: emptyStationPresenceQaDiagnostics() });
    await renderStation(`/s/${DEMO_STATION_TOKENS.anddyri}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Opna stillingar' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Reyna aftur' })).toBeOnTheScreen();
  });
});

/** The station state's message box: its title a header, inside the box of the given role with the body. */
async function findStateMessage(role: 'alert' | 'summary', title: string, body?: string) {
  // The box is reached from its header, so role, title and body are checked as one message and not
  // as texts that merely share the screen.
  const box = hostParent(await screen.findByRole('header', { name: title }));
  expect(box.props.accessibilityRole).toBe(role);
  if (body !== undefined) expect(within(box).getByText(body)).toBeOnTheScreen();
}

describe('failures', () => {
  // Neither failure offers a retry. A station of another company gets the not-found text, with no
  // word about the company.
  it.each([
    ['an inactive station', DEMO_STATION_TOKENS.lokud, 'Verkstöðin er óvirk', 'Hafðu samband við stjórnanda', false],
    ['a station of another company', DEMO_STATION_TOKENS.nordur, 'Verkstöðin fannst ekki', 'Yfirfarðu merki Verkstöðvar', false],
  ])('%s', async (_name, token, body, card, retry) => {
    await renderStation(`/s/${token}`);
    await findStateMessage('alert', 'Ekki tókst að opna verkstöðina', body);
    expect(screen.getByText(card)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reyna aftur' }) !== null).toBe(retry);
  });

  it('retries a failed preparation and then opens', async () => {
    // The fault is used up by the first request, so the retry reaches a backend that answers. A
    // 500 matches neither known message, which is why the generic text appears together with a
    // retry button.
    standin.current.faults.add({ path: '/rest/v1/rpc/prepare_station_checkin', status: 500, times: 1 });
    await renderStation(`/s/${DEMO_STATION_TOKENS.eldhus}`, { locale: 'en' });
    await findStateMessage('alert', 'The station could not be opened', 'The station could not be opened.');
    expect(screen.getByText('Check your connection and try again. If the problem continues, open the same station tag again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(mounts).toHaveLength(1));
  });

  it('shows the sign-in state without a session and keeps the station for after sign-in', async () => {
    const view = await renderStation(`/s/${DEMO_STATION_TOKENS.eldhus}`, { signedIn: false });
    await findStateMessage('summary', 'Skráning krefst innskráningar', 'Skráðu þig inn til að opna Verkstöðina.');
    fireEvent.press(screen.getByRole('button', { name: 'Skrá inn' }));
    // The route is handed to the auth context before the screen moves to /login, and it holds the
    // path with the token alone.
    expect(mockAuth.current.setPendingStationRoute).toHaveBeenCalledWith('/s/ws-eldhus');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });
});

describe('resume', () => {
  it('ends expired with a stored record of another station and leaves none', async () => {
    // The record belongs to the same user and runs for another 600,000 ms, ten minutes, so it is
    // not out of date. What does not fit is its station: anddyri is stored, while the link names
    // eldhus.
    await AsyncStorage.setItem(
      ACTIVE_STATION_SESSION_KEY,
      JSON.stringify({
        userId: anna.id,
        companyId: anna.companyId,
        locationId: 'x',
        stationId: DEMO_STATION_IDS.anddyri,
        stationToken: DEMO_STATION_TOKENS.anddyri,
        stationName: 'Anddyri',
        locationName: 'Miðbær',
        expiresAt: new Date(Date.now() + 600_000).toISOString(),
        authorizationKind: 'station_url',
        locationTimezone: 'Atlantic/Reykjavik',
      }),
    );
    await renderStation(`/s/${DEMO_STATION_TOKENS.eldhus}?resume=1`);
    expect(await screen.findByText('Verkstöð útrunnin')).toBeOnTheScreen();
    // The record that did not fit is removed and not just passed over, and the link does not turn
    // into a new check-in.
    await waitFor(async () => expect(await storedRecord()).toBeNull());
    expect(mounts).toHaveLength(0);
  });

  // Storage is empty here, so the mount comes from a new check-in and not from a stored visit.
  // Values that merely look like 1 or true do not ask for a resume.
  it.each([['?resume=true'], ['?resume=01']])('checks in again for %s', async (query) => {
    await renderStation(`/s/${DEMO_STATION_TOKENS.eldhus}${query}`);
    await waitFor(() => expect(mounts).toHaveLength(1));
  });
});
