/**
 * Every route file of the app with its address, screen, layout and guard, as data. The route files
 * under src/app stay thin (each default-exports its screen); this table is what the tests read to
 * reach every address, and the root stack takes its screen list from it.
 */

/** Where a guard sends the user; "pending-station" keeps the address and opens it after sign-in. */
export type GuardDestination = '/login' | '/' | '/locations' | 'pending-station';

/**
 * What a route does before its screen shows. Each field is one condition; the first that holds wins,
 * in the order of the fields. A guard only decides what is shown: the backend's access rules protect the data.
 */
export type RouteGuard = {
  /** Always: the redirect routes and the two developer previews that nothing mounts. */
  always?: GuardDestination;
  /**
   * While the screen's developer gate is closed: always in a release build, and in a development build
   * unless its previews switch is on. Behind an open gate the other fields hold.
   */
  gateClosed?: GuardDestination;
  /** Without a session. */
  signedOut?: GuardDestination;
  /** A profile that may not use the workforce screens yet (inactive, password change due, no workforce role). */
  notReady?: GuardDestination;
  /** A profile whose role is "employee". */
  employee?: GuardDestination;
  /** The tabs show only once the account has been verified against the backend while the layout has focus. */
  verified?: true;
};

export type RouteLayoutName = 'root' | 'employee';

export type RouteEntry = {
  /** The route file below src/app, without extension. */
  file: string;
  /** The address with its parameters in brackets; null for a layout. */
  address: string | null;
  params: readonly string[];
  /** Query parameters the screen reads. */
  queries: readonly string[];
  /** The name of the component the file exports as its default. */
  screen: string;
  /** The layout that wraps the entry; null for the root layout itself. */
  layout: RouteLayoutName | null;
  guard: RouteGuard;
};

const open: RouteGuard = {};
const signedIn: RouteGuard = { signedOut: '/login' };
const employeeArea: RouteGuard = { signedOut: '/login', verified: true };
const workplace: RouteGuard = { signedOut: '/login', notReady: '/' };
const managerOnly: RouteGuard = { signedOut: '/login', notReady: '/locations', employee: '/locations' };
const gatedPreview: RouteGuard = { gateClosed: '/', signedOut: '/', notReady: '/' };
const unmountedPreview: RouteGuard = { always: '/' };
const stationLink: RouteGuard = { signedOut: 'pending-station' };

function layoutEntry(file: string, screen: string, layout: RouteLayoutName | null, guard: RouteGuard): RouteEntry {
  return { file, address: null, params: [], queries: [], screen, layout, guard };
}

function route(
  file: string,
  address: string,
  screen: string,
  layout: RouteLayoutName,
  guard: RouteGuard,
  queries: readonly string[] = [],
): RouteEntry {
  const params = [...address.matchAll(/\[([A-Za-z]+)\]/g)].map((match) => match[1] ?? '');
  return { file, address, params, queries, screen, layout, guard };
}

export const routeTable: readonly RouteEntry[] = [
  layoutEntry('_layout', 'RootLayout', null, open),
  layoutEntry('(employee)/_layout', 'EmployeePrimaryLayout', 'root', employeeArea),
  route('(employee)/index', '/', 'HomeScreen', 'employee', employeeArea),
  route('(employee)/locations/index', '/locations', 'AssignedLocationsScreen', 'employee', { ...employeeArea, notReady: '/' }),
  route('(employee)/training/index', '/training', 'TrainingScreen', 'employee', employeeArea),
  route('(employee)/help/index', '/help', 'HelpScreen', 'employee', employeeArea),
  route('login', '/login', 'LoginScreen', 'root', open),
  route('login-transition', '/login-transition', 'LoginTransitionScreen', 'root', signedIn),
  route('forgot-password', '/forgot-password', 'ForgotPasswordScreen', 'root', open),
  route('change-password', '/change-password', 'ChangePasswordScreen', 'root', signedIn),
  route('account/index', '/account', 'AccountSettingsScreen', 'root', signedIn, ['welcome']),
  route('account/settings', '/account/settings', 'AccountSettingsRoute', 'root', signedIn, ['passwordChanged']),
  route('account/change-password', '/account/change-password', 'AccountChangePasswordScreen', 'root', signedIn),
  route('account/delete-request', '/account/delete-request', 'AccountDeletionRequestScreen', 'root', signedIn),
  route('important-alerts', '/important-alerts', 'ImportantAlertsScreen', 'root', { signedOut: '/', notReady: '/' }),
  route('menu', '/menu', 'LegacyMenuRedirect', 'root', { always: '/locations' }),
  route('locations/[locationId]/index', '/locations/[locationId]', 'AssignedLocationDetailScreen', 'root', workplace),
  route('locations/[locationId]/menu', '/locations/[locationId]/menu', 'AssignedLocationMenuScreen', 'root', workplace),
  route('locations/[locationId]/shopping', '/locations/[locationId]/shopping', 'AssignedLocationShoppingScreen', 'root', workplace),
  route(
    'locations/[locationId]/stations/[stationId]',
    '/locations/[locationId]/stations/[stationId]',
    'ManagerStationOverviewRoute',
    'root',
    managerOnly,
  ),
  route('s/[stationToken]/index', '/s/[stationToken]', 'StationOverviewScreen', 'root', stationLink, ['resume', 'module']),
  route('s/[stationToken]/[categorySlug]', '/s/[stationToken]/[categorySlug]', 'CategoryTasksScreen', 'root', stationLink),
  route('dev/bluetooth-test', '/dev/bluetooth-test', 'BluetoothTestScreen', 'root', gatedPreview),
  route('dev/important-alert-preview', '/dev/important-alert-preview', 'ImportantAlertPreviewScreen', 'root', gatedPreview),
  route('dev/innkaup-preview', '/dev/innkaup-preview', 'ShoppingPreviewScreen', 'root', gatedPreview),
  route('dev/station-experience-preview', '/dev/station-experience-preview', 'StationExperiencePreviewRoute', 'root', unmountedPreview),
  route('dev/task-preview', '/dev/task-preview', 'TaskPreviewScreen', 'root', gatedPreview),
  route('dev/workstation-flow-preview', '/dev/workstation-flow-preview', 'WorkstationFlowPreviewRoute', 'root', unmountedPreview),
];

export type RootStackScreen = { name: string; animation?: 'none' };

/**
 * The screens the root stack declares, in order; a screen without an animation uses the stack's default
 * transition. Two previews are left out: they are screens of the same stack with the default options.
 */
export const rootStackScreens: readonly RootStackScreen[] = [
  { name: '(employee)', animation: 'none' },
  { name: 'login' },
  { name: 'login-transition', animation: 'none' },
  { name: 'forgot-password' },
  { name: 'change-password' },
  { name: 'account/index' },
  { name: 'account/settings' },
  { name: 'account/change-password' },
  { name: 'account/delete-request' },
  { name: 'important-alerts' },
  { name: 'menu' },
  { name: 'locations/[locationId]/index' },
  { name: 'locations/[locationId]/shopping' },
  { name: 'locations/[locationId]/menu' },
  { name: 'locations/[locationId]/stations/[stationId]' },
  { name: 'dev/bluetooth-test' },
  { name: 'dev/task-preview' },
  { name: 'dev/station-experience-preview' },
  { name: 'dev/workstation-flow-preview' },
  { name: 's/[stationToken]/index', animation: 'none' },
  { name: 's/[stationToken]/[categorySlug]' },
];

/** A sample address of an entry: each parameter filled in from the given values. */
export function routeAddress(entry: RouteEntry, values: Readonly<Record<string, string>>): string {
  if (entry.address === null) throw new Error(`${entry.file} is a layout and has no address.`);
  return entry.address.replace(/\[([A-Za-z]+)\]/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`No value for the parameter ${name} of ${entry.file}.`);
    return encodeURIComponent(value);
  });
}
