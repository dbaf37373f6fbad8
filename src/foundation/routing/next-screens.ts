import { routeTable, type RouteEntry, type RouteLayoutName } from './route-table';

/** The station workstation: the station route draws it once checked in, and the web build fetches it apart. */
export const WORKSTATION_SCREEN = 'workstation';

const STATION_ROUTE_FILE = 's/[stationToken]/index';

/** The route file of each layout that wraps screens of its own; the root layout is there from the start. */
const layoutFiles: Record<RouteLayoutName, string | null> = { root: null, employee: '(employee)/_layout' };

function addressMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const given = path.split('/');
  return wanted.length === given.length && wanted.every((segment, at) => (/^\[\w+\]$/.test(segment) ? given[at] !== '' : segment === given[at]));
}

/**
 * The screens whose code a route draws: its route file with its layout, every tab of a tab layout (it
 * mounts its tabs together, whichever one is shown), and the workstation of the station route.
 */
function screensForRoute(entry: RouteEntry): string[] {
  if (entry.layout === null) return [];
  const layoutFile = layoutFiles[entry.layout];
  if (layoutFile === null) return entry.file === STATION_ROUTE_FILE ? [entry.file, WORKSTATION_SCREEN] : [entry.file];
  const tabs = routeTable.filter((candidate) => candidate.address !== null && candidate.layout === entry.layout);
  return [layoutFile, ...tabs.map((tab) => tab.file)];
}

/** The screens whose code an address draws; none for an address outside the route table. */
export function screensForAddress(address: string): string[] {
  const path = address.split(/[?#]/)[0] ?? '';
  const entry = routeTable.find((candidate) => candidate.address !== null && addressMatches(candidate.address, path));
  return entry === undefined ? [] : screensForRoute(entry);
}

/** What opening any station draws: the station screen and the workstation. */
export const stationScreens: readonly string[] = screensForRoute(routeTable.find((entry) => entry.file === STATION_ROUTE_FILE)!);

/** Where a sign-in most likely leads: the transition screen, then the station being opened, else home. */
export function screensAfterSignIn(pendingStationRoute: string | null): string[] {
  return ['login-transition', ...screensForAddress(pendingStationRoute ?? '/')];
}
