/*
 * Checks the build flags, the developer gates and the station copy as the app's callers would use
 * them. The flag values come from the configuration this test run loads, while the gates take
 * their conditions as arguments, so development and release behaviour can both be tried in one
 * run. Route getters are fed by their matching gate functions, which tests each pair together.
 */
import {
  devImportantAlertPreviewEnabled,
  devShoppingPreviewEnabled,
  devTaskPreviewEnabled,
  getDevBluetoothTestRoute,
  getDevImportantAlertPreviewRoute,
  getDevShoppingPreviewRoute,
  getDevStationShortcut,
  getDevStationTestRoute,
  getDevTaskPreviewRoute,
  getDevTestingStationShortcut,
  devBluetoothTestEnabled,
  devStationTestEnabled,
  nativeDirerLiveEnabled,
  nativeDirerLiveFlag,
  nativeStationOpenContentForLocale,
  nativeStationOpenEnabled,
  nativeTaskSubmissionEnabled,
  stationComingSoonContentForLocale,
  stationInAppEnabled,
  stationSessionExpiredMessage,
} from './build-flags';

describe('nativeDirerLiveFlag', () => {
  it.each([
    ['exact true', 'true', true],
    ['capitalised', 'True', false],
    ['upper case', 'TRUE', false],
    ['padded', ' true ', false],
    ['empty', '', false],
    ['one', '1', false],
    ['absent', undefined, false],
  ])('%s', (_name, value, expected) => {
    expect(nativeDirerLiveFlag(value)).toBe(expected);
  });
});

describe('flags of this build', () => {
  it('opens stations in the app with the live workstation and no task recording', () => {
    // Comparing one object reports all four flags at once when a default changes.
    expect({ nativeStationOpenEnabled, nativeDirerLiveEnabled, nativeTaskSubmissionEnabled, stationInAppEnabled }).toEqual({
      nativeStationOpenEnabled: true,
      nativeDirerLiveEnabled: true,
      nativeTaskSubmissionEnabled: false,
      stationInAppEnabled: false,
    });
  });

  it('names the expired station session with its capital V', () => {
    // The sentence is written out here instead of imported, so a change to the wording in the
    // session rules fails this test.
    expect(stationSessionExpiredMessage).toBe('Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.');
  });
});

describe('developer gates as this build calls them', () => {
  it('gives no route and no shortcut', () => {
    const live = nativeDirerLiveEnabled;
    // Passing false for the development build must be enough to close all seven entries, whatever
    // the live flag or the configured station token says.
    expect([
      getDevStationTestRoute(devStationTestEnabled(false)),
      getDevBluetoothTestRoute(devBluetoothTestEnabled(false)),
      getDevTaskPreviewRoute(devTaskPreviewEnabled(false, live)),
      getDevShoppingPreviewRoute(devShoppingPreviewEnabled(false, live)),
      getDevImportantAlertPreviewRoute(devImportantAlertPreviewEnabled(false, live)),
      getDevTestingStationShortcut(false, live),
      getDevStationShortcut(false, live),
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it('keeps the previews off in a development build while the live workstation is on', () => {
    expect(getDevTaskPreviewRoute(devTaskPreviewEnabled(true, true))).toBeNull();
    expect(getDevShoppingPreviewRoute(devShoppingPreviewEnabled(true, true))).toBeNull();
    expect(getDevImportantAlertPreviewRoute(devImportantAlertPreviewEnabled(true, true))).toBeNull();
    // With the second argument left out, the live workstation counts as off, so the preview opens.
    expect(getDevTaskPreviewRoute(devTaskPreviewEnabled(true))).toBe('/dev/task-preview');
  });
});

describe('getDevTestingStationShortcut', () => {
  it.each([
    ['a token of spaces', '   ', null],
    ['no token', undefined, null],
    ['a trimmed token', '  testing-station ', '/s/testing-station'],
    ['reserved characters', 'a b/c?d', '/s/a%20b%2Fc%3Fd'],
  ])('%s', (_name, token, route) => {
    // A refused shortcut is null, and `?.route ?? null` lets those rows share one comparison with
    // the rows that expect a route. In the last row the space, slash and question mark are
    // escaped, so the token stays a single path segment.
    expect(getDevTestingStationShortcut(true, true, token)?.route ?? null).toBe(route);
  });

  it('needs the live workstation', () => {
    expect(getDevTestingStationShortcut(true, false, 'testing-station')).toBeNull();
  });
});

describe('getDevStationShortcut in a development build', () => {
  it('picks the live variant with the live workstation on', () => {
    // The route carries the token from this run's build configuration, so it depends on that
    // setting as well as on the two arguments.
    expect(getDevStationShortcut(true, true)).toMatchObject({ route: '/s/ws-test01', kind: 'live_qa_direr' });
    expect(getDevStationShortcut(true, false)?.kind).toBe('station_open_test');
  });
});

describe('station copy by locale', () => {
  it.each([
    ['en', 'Station open', 'The station opens in your browser'],
    ['is', 'Verkstöð opin', 'Verkstöð opnast í vafranum'],
  ] as const)('%s', (locale, openTitle, comingSoonTitle) => {
    expect(nativeStationOpenContentForLocale(locale).title).toBe(openTitle);
    expect(stationComingSoonContentForLocale(locale).title).toBe(comingSoonTitle);
  });

  it('reads Icelandic for any locale other than English', () => {
    // The cast gets 'de' past the locale type, which has only 'is' and 'en', to reach the fallback
    // that typed callers cannot.
    const other = 'de' as unknown as 'is';
    expect(nativeStationOpenContentForLocale(other).reopenLabel).toBe('Opna Verkstöðina aftur');
    expect(stationComingSoonContentForLocale(other).backLabel).toBe('Til baka á forsíðu');
  });
});
