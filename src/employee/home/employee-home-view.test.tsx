/*
 * Renders EmployeeHomeView alone with hand-made props and checks what it shows, what it exposes to
 * assistive technology and which callback a press reaches. The station state selects the main
 * block (scan, resolving, active or review), while the alerts and developer blocks are driven by
 * their own props. renderView fills in the props and returns them, so that a test can inspect the
 * callbacks it did not supply itself. Window metrics come from a mutable mock that must be changed
 * before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';
import type { ImportantAlertGroup } from '@/modules/alerts/important-alerts-model';
import type { ActiveStationSession } from '@/station/session/active-station-session';
import { importantAlert } from '@/test-utils/fixtures/home-fixtures';

import { EmployeeHomeView, type EmployeeHomeViewProps } from './employee-home-view';
import type { StationHomeState } from './station-home-state';

/**
 * The `mock` prefix is what allows the hoisted jest.mock factory to refer to this variable. The
 * hook reads it on each call, so a test can assign a new object before it renders.
 */
let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

/**
 * The expiry is 00:05 UTC and Atlantic/Reykjavik keeps UTC all year, so the expected shift end is
 * 00:05 whatever zone the tests run in.
 */
const station = (overrides: Partial<ActiveStationSession> = {}): ActiveStationSession => ({
  userId: 'user-1',
  companyId: 'company-1',
  locationId: 'location-1',
  stationId: 'station-1',
  stationToken: 'ws-eldhus',
  stationName: 'Eldhús',
  locationName: 'Miðbær',
  expiresAt: '2026-08-20T00:05:00.000Z',
  authorizationKind: 'station_url',
  locationTimezone: 'Atlantic/Reykjavik',
  ...overrides,
});

const workplace = { locationId: 'review-1', locationName: 'Review Demo Site', stationId: 'station-r', stationName: 'Demo Station' };
/**
 * Extract limits the overrides to fields of the review variant, so a field of another station
 * state is a type error.
 */
const review = (overrides: Partial<Extract<StationHomeState, { kind: 'review' }>> = {}): StationHomeState => ({
  kind: 'review',
  workplace,
  sessionActive: false,
  opening: false,
  error: '',
  ...overrides,
});

const alert = importantAlert('a1', 0);
/**
 * The group copies its location from the alert, so the two cannot disagree.
 */
const groups: ImportantAlertGroup[] = [{ locationId: alert.locationId, locationName: alert.locationName, alerts: [alert] }];

function renderView(overrides: Partial<EmployeeHomeViewProps> = {}) {
  // Defaults describe the quiet case: an idle scan prompt in Icelandic with no alerts and no
  // error. Overrides are spread last, so a test's own value replaces the default and is also what
  // gets returned.
  const props: EmployeeHomeViewProps = {
    stationState: { kind: 'scan', checking: false },
    displayName: 'Anna',
    locale: 'is',
    activeAlertGroups: [],
    showImportantAlerts: true,
    importantAlertsError: null,
    onOpenHelp: jest.fn(),
    onOpenReviewWorkplace: jest.fn(),
    onResumeActiveStation: jest.fn(),
    onOpenImportantAlerts: jest.fn(),
    onRetryImportantAlerts: jest.fn(),
    ...overrides,
  };
  render(<EmployeeHomeView {...props} />);
  return props;
}

// Without this reset, a font scale of 1.3 set by one test would carry over into the next.
beforeEach(() => {
  mockMetrics = { width: 400, height: 800, fontScale: 1 };
});

describe('the scan prompt', () => {
  it.each<[NativeLocale, string, string, string]>([
    ['is', 'Góðan dag, Anna', 'Skannaðu merkið við verkstöðina', 'Aðstoð'],
    ['en', 'Good morning, Anna', 'Scan the tag at the station', 'Help'],
  ])('in %s greets, tells to scan and leads to help from its one app bar', (locale, greeting, instruction, help) => {
    const props = renderView({ locale });
    expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
    expect(screen.getByText(instruction)).toBeTruthy();
    expect(screen.getAllByText('Tavu')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: help }));
    expect(props.onOpenHelp).toHaveBeenCalledTimes(1);
  });

  it.each<[NativeLocale, string, string, string[]]>([
    ['is', 'Staðfesti virka Verkstöð', 'Við undirbúum vaktina þína.', ['Merki lesið', 'Staðfesti verkstöð', 'Sæki verkefni']],
    ['en', 'Checking for an active station', 'We\u2019re preparing your shift.', ['Tag read', 'Verifying station', 'Loading tasks']],
  ])('in %s shows the checking steps with help hidden', (locale, progress, body, steps) => {
    renderView({ locale, stationState: { kind: 'scan', checking: true } });
    const group = screen.getByRole('progressbar', { name: progress });
    expect(group.props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByText(body)).toBeTruthy();
    // Searching within the group proves that the steps belong to the progress element and are not
    // merely somewhere on screen.
    for (const step of steps) expect(within(group).getByText(step)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Pins the switch to the smaller drawing at exactly 1.3: a scale of 1.29 still gives 220, or 200
  // while checking, and 1.3 gives 160 or 144.
  it.each([
    [1.29, false, 220],
    [1.3, false, 160],
    [1.29, true, 200],
    [1.3, true, 144],
  ])('draws the illustration at font scale %s (checking %s) %s wide', (fontScale, checking, side) => {
    mockMetrics = { ...mockMetrics, fontScale };
    renderView({ stationState: { kind: 'scan', checking } });
    // includeHiddenElements lets the query find the illustration even if it is hidden from
    // assistive technology. flatten merges nested styles into one object, so that width can be
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('station-tap-illustration', { includeHiddenElements: true }).props.style).width).toBe(side);
  });
});

describe('the station states', () => {
  it('shows the verifying indicator under the greeting while resolving', () => {
    renderView({ stationState: { kind: 'resolving' } });
    expect(screen.getByRole('header', { name: 'Góðan dag, Anna' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Staðfesti aðgang…' })).toBeTruthy();
    expect(screen.getAllByText('Tavu')).toHaveLength(1);
  });

  // The last column is the button's whole accessible name: status, location, station, timing and
  // action in that order. Finding the button by it pins wording and punctuation, while the visible
  // header joins location and station with a middle dot.
  it.each<[NativeLocale, string, string, string]>([
    ['is', 'Vakt lýkur kl. 00:05', 'Þú ert enn skráð á opna verkstöð.', 'Verkstöð opin. Miðbær. Eldhús. Vakt lýkur kl. 00:05. Halda áfram.'],
    ['en', 'Shift ends at 00:05', 'You are still checked in at an open station.', 'Station open. Miðbær. Eldhús. Shift ends at 00:05. Continue.'],
  ])('in %s offers the held station with its shift end in the location zone', (locale, timing, still, spoken) => {
    const props = renderView({ locale, stationState: { kind: 'active', station: station() } });
    expect(screen.getByText(timing)).toBeTruthy();
    expect(screen.getByText(still)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Miðbær · Eldhús' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: spoken }));
    expect(props.onResumeActiveStation).toHaveBeenCalledTimes(1);
  });

  // Both records still carry an expiresAt, and the second keeps its time zone too, so the end time
  // must be withheld because of the authorization kind and not for lack of data.
  it.each<[string, Partial<ActiveStationSession>]>([
    ['a demo check-in', { authorizationKind: 'app_review_demo', locationTimezone: null }],
    ['a record without a kind', { authorizationKind: undefined }],
  ])('reads access active for %s, never an end time', (_case, overrides) => {
    renderView({ locale: 'en', stationState: { kind: 'active', station: station(overrides) } });
    expect(screen.getByText('Station access active')).toBeTruthy();
    expect(screen.queryByText(/Shift ends at/)).toBeNull();
  });

  // Visible text and accessible name are separate columns because they part while opening: the
  // button shows 'Opening Demo Workplace…' but is still named 'Continue'. The hint for the held
  // workplace stays the same too.
  it.each<[string, Partial<Extract<StationHomeState, { kind: 'review' }>>, string, string, string]>([
    ['a workplace not held', {}, 'Open Demo Workplace', 'Open Demo Workplace', 'Opens only the fictional workplace granted to this review account.'],
    ['the held workplace', { sessionActive: true }, 'Continue', 'Continue', 'Continues the active session in the fictional workplace.'],
    ['the held workplace while opening', { sessionActive: true, opening: true }, 'Opening Demo Workplace…', 'Continue', 'Continues the active session in the fictional workplace.'],
  ])('labels the demo button for %s', (_case, overrides, shown, spoken, hint) => {
    renderView({ locale: 'en', stationState: review(overrides) });
    const button = screen.getByRole('button', { name: spoken });
    expect(within(button).getByText(shown)).toBeTruthy();
    expect(button.props.accessibilityHint).toBe(hint);
    expect(screen.getByText('Review Demo Site')).toBeTruthy();
    expect(screen.getByText('Demo Station')).toBeTruthy();
  });

  it('keeps the demo button from pressing while opening, and shows the open error', () => {
    const props = renderView({ stationState: review({ opening: true, error: 'Ekki tókst að opna sýnivinnustaðinn. Reyndu aftur.' }) });
    const button = screen.getByRole('button', { name: 'Opna sýnivinnustað' });
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    // fireEvent does not call the handler of a disabled pressable, so the mock stays untouched
    // only if the button is really disabled.
    fireEvent.press(button);
    expect(props.onOpenReviewWorkplace).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(/Ekki tókst að opna sýnivinnustaðinn/);
  });
});

describe('the alerts and developer blocks', () => {
  // Both rows pass the same Icelandic error. In Icelandic that text is shown as given, while in
  // English a fixed sentence takes its place. The resolving state shows that the line does not
  // wait for a station.
  it.each<[NativeLocale, string, string]>([
    ['is', 'Villa frá þjóni', 'Reyna aftur'],
    ['en', "We couldn't load important notices.", 'Try again'],
  ])('in %s shows the alerts error line with a retry, in any state', (locale, text, retry) => {
    const props = renderView({ locale, importantAlertsError: 'Villa frá þjóni', stationState: { kind: 'resolving' } });
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(text));
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(props.onRetryImportantAlerts).toHaveBeenCalledTimes(1);
  });

  it('mounts the summary only with groups to show, and opens all alerts from it', () => {
    // showImportantAlerts is true in both renders, so the group list alone decides whether the
    // summary mounts.
    renderView({ showImportantAlerts: true, activeAlertGroups: [] });
    expect(screen.queryByText('Mikilvægar upplýsingar')).toBeNull();
    // Removes the first tree before the second render, after which `screen` refers to the new one.
    screen.unmount();
    const props = renderView({ showImportantAlerts: true, activeAlertGroups: groups });
    expect(screen.getByText('Tilkynning a1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Skoða/ }));
    expect(props.onOpenImportantAlerts).toHaveBeenCalledTimes(1);
  });

  it('draws no developer section for an empty list, and one row per action otherwise', () => {
    renderView();
    expect(screen.queryByText('Þróunarprófun')).toBeNull();
    screen.unmount();
    const onPress = jest.fn();
    // The handler travels inside the action entry and not among the view's own callbacks, so the
    // press is checked on this separate mock.
    renderView({ devActions: [{ id: 'bluetooth', label: 'Opna Bluetooth-prófun', helper: 'Leitar að sendum.', onPress, variant: 'secondary' }] });
    expect(screen.getByRole('header', { name: 'Þróunarprófun' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Opna Bluetooth-prófun' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
