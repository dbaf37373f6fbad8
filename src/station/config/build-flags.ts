/*
 * Turns the build configuration into the station flags, the station texts by locale and the gated
 * developer routes. Flags and the development token are read once, when the module loads, so later
 * configuration changes have no effect here. Developer entries work in two steps: a gate function
 * decides from the build kind, and in some cases the live flag, and a getter turns that answer
 * into a route or null. The two shortcut builders do both steps at once and add the label and
 * helper from the home copy.
 */
import { buildConfig } from '@/foundation/build-config';
import type { NativeLocale } from '@/foundation/locale';

import { stationSessionExpiredErrorMessage } from '../checkin/session-rules';
import { employeeHomeDevTestContent } from './home-copy';

export { employeeHomeContent, employeeHomeContentForLocale, employeeHomeDevTestContent } from './home-copy';

/** True only for the build text "true" exactly. */
export function nativeDirerLiveFlag(value: string | null | undefined): boolean {
  // There is no trimming or case folding: "True", " true ", "1", null and undefined all give
  // false.
  return value === 'true';
}

export const nativeStationOpenEnabled: boolean = buildConfig.flags.nativeStationOpenEnabled;
/**
 * This flag arrives as raw text and is parsed here, unlike its neighbours, which the configuration
 * already supplies as booleans.
 */
export const nativeDirerLiveEnabled: boolean = nativeDirerLiveFlag(buildConfig.flagTexts.nativeDirerLiveEnabled);
export const nativeTaskSubmissionEnabled: boolean = buildConfig.flags.nativeTaskSubmissionEnabled;
export const stationInAppEnabled: boolean = buildConfig.flags.stationInAppEnabled;

/**
 * The same string that the session rules compare error messages against, so it should be changed
 * there and not replaced with a separate text here.
 */
export const stationSessionExpiredMessage = stationSessionExpiredErrorMessage;
export const landingTitle = 'Tavu er tilbúið';
export const landingMessage = 'Berðu símann að Verkstöð til að sjá verkefni dagsins.';

export type NativeStationOpenContent = {
  title: string;
  activeBody: string;
  taskUnavailableBody: string;
  taskHeading: string;
  emptyTasks: string;
  backLabel: string;
  reopenLabel: string;
};

/**
 * `satisfies` makes a missing locale or field a compile error, while `as const` keeps the literal
 * texts as types.
 */
const nativeStationOpenCopy = {
  is: {
    title: 'Verkstöð opin',
    activeBody: 'Verkstöð virk í takmarkaðan tíma.',
    taskUnavailableBody: 'Verkefnaskráning í appi er í undirbúningi.',
    taskHeading: 'Verkefni á þessari vakt',
    emptyTasks: 'Engin verkefni eru skráð fyrir þessa vakt.',
    backLabel: 'Til baka á starfsmannasvæði',
    reopenLabel: 'Opna Verkstöðina aftur',
  },
  en: {
    title: 'Station open',
    activeBody: 'Station access is active for a limited time.',
    taskUnavailableBody: 'Task recording in the app is being prepared.',
    taskHeading: 'Tasks for this shift',
    emptyTasks: 'No tasks are scheduled for this shift.',
    backLabel: 'Back to employee area',
    reopenLabel: 'Open the station again',
  },
} as const satisfies Record<NativeLocale, NativeStationOpenContent>;

export type StationComingSoonContent = { title: string; body: string; backLabel: string };

const stationComingSoonCopy = {
  is: {
    title: 'Verkstöð opnast í vafranum',
    body: 'Verkefnaskráning í appinu er væntanleg. Þangað til opnast Verkstöð í vafranum eins og áður.',
    backLabel: 'Til baka á forsíðu',
  },
  en: {
    title: 'The station opens in your browser',
    body: 'Task recording is coming to the app. Until then, the station opens in your browser as before.',
    backLabel: 'Back to overview',
  },
} as const satisfies Record<NativeLocale, StationComingSoonContent>;

export const nativeStationOpenContent: NativeStationOpenContent = nativeStationOpenCopy.is;
export const stationComingSoonContent: StationComingSoonContent = stationComingSoonCopy.is;

export function nativeStationOpenContentForLocale(locale: NativeLocale): NativeStationOpenContent {
  // Anything but 'en' gets Icelandic, including a value from outside the locale type at run time.
  return locale === 'en' ? nativeStationOpenCopy.en : nativeStationOpenContent;
}

export function stationComingSoonContentForLocale(locale: NativeLocale): StationComingSoonContent {
  return locale === 'en' ? stationComingSoonCopy.en : stationComingSoonContent;
}

// Release bundles must not carry the development station's token, so it is read only
// behind __DEV__ (the bundler drops the branch in production).
const devTestStationToken: string | null = __DEV__ ? buildConfig.devTestStationToken : null;

function devStationRoute(): string | null {
  // Null or an empty token gives no route. The token goes into the path unescaped, unlike the one
  // in the testing shortcut below.
  return devTestStationToken ? `/s/${devTestStationToken}` : null;
}

export const DEV_BLUETOOTH_TEST_ROUTE = '/dev/bluetooth-test';
export const DEV_TASK_PREVIEW_ROUTE = '/dev/task-preview';
export const DEV_SHOPPING_PREVIEW_ROUTE = '/dev/innkaup-preview';
export const DEV_IMPORTANT_ALERT_PREVIEW_ROUTE = '/dev/important-alert-preview';

export function devStationTestEnabled(developmentBuild: boolean): boolean {
  return developmentBuild;
}

/**
 * Null can mean either that the gate is closed or that this bundle holds no development token;
 * callers cannot tell the two apart.
 */
export function getDevStationTestRoute(enabled: boolean): string | null {
  return enabled ? devStationRoute() : null;
}

export function devBluetoothTestEnabled(developmentBuild: boolean): boolean {
  return developmentBuild;
}

export function getDevBluetoothTestRoute(enabled: boolean): string | null {
  return enabled ? DEV_BLUETOOTH_TEST_ROUTE : null;
}

export function devTaskPreviewEnabled(developmentBuild: boolean, liveEnabled = false): boolean {
  // The preview and the live workstation exclude each other: a development build gives true with
  // live off and false with live on. Leaving `liveEnabled` out counts as off.
  return developmentBuild && !liveEnabled;
}

export function getDevTaskPreviewRoute(enabled: boolean): string | null {
  return enabled ? DEV_TASK_PREVIEW_ROUTE : null;
}

export function devShoppingPreviewEnabled(developmentBuild: boolean, liveEnabled = false): boolean {
  return developmentBuild && !liveEnabled;
}

export function getDevShoppingPreviewRoute(enabled: boolean): string | null {
  return enabled ? DEV_SHOPPING_PREVIEW_ROUTE : null;
}

export function devImportantAlertPreviewEnabled(developmentBuild: boolean, liveEnabled = false): boolean {
  return developmentBuild && !liveEnabled;
}

export function getDevImportantAlertPreviewRoute(enabled: boolean): string | null {
  return enabled ? DEV_IMPORTANT_ALERT_PREVIEW_ROUTE : null;
}

export type DevStationShortcut = {
  route: string;
  label: string;
  helper: string;
  /**
   * Tells apart shortcuts whose routes have the same `/s/` shape; the two kinds built from the
   * development token even share the same route.
   */
  kind: 'testing_demo_direr' | 'live_qa_direr' | 'station_open_test';
};

export function getDevTestingStationShortcut(
  developmentBuild: boolean,
  liveEnabled: boolean,
  token?: string | null,
): DevStationShortcut | null {
  // Trimming first makes a missing token and one of only spaces the same case, refused on the next
  // line.
  const trimmed = token?.trim() ?? '';
  if (!developmentBuild || !liveEnabled || trimmed === '') return null;
  // Escaping keeps reserved characters inside one path segment: "a b/c?d" becomes
  // "/s/a%20b%2Fc%3Fd".
  return {
    route: `/s/${encodeURIComponent(trimmed)}`,
    label: employeeHomeDevTestContent.testingButtonLabel,
    helper: employeeHomeDevTestContent.testingButtonHelper,
    kind: 'testing_demo_direr',
  };
}

/**
 * The live flag does not decide whether there is a shortcut, only which label, helper and kind it
 * carries. That differs from the testing shortcut above, which needs the live workstation to be
 * on.
 */
export function getDevStationShortcut(developmentBuild: boolean, liveEnabled: boolean): DevStationShortcut | null {
  const route = developmentBuild ? devStationRoute() : null;
  if (route === null) return null;
  return liveEnabled
    ? {
        route,
        label: employeeHomeDevTestContent.liveDirerButtonLabel,
        helper: employeeHomeDevTestContent.liveDirerButtonHelper,
        kind: 'live_qa_direr',
      }
    : {
        route,
        label: employeeHomeDevTestContent.buttonLabel,
        helper: employeeHomeDevTestContent.buttonHelper,
        kind: 'station_open_test',
      };
}
