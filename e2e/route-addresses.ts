import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { routeAddress, routeTable, type RouteEntry } from '../src/foundation/routing/route-table';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../standin/areas/stations';

// The addresses of the route table as the browser tests and the screenshots open them, and what
// each demo user sees there.

/** How a screen is recognised: a heading or a text, in the screen's language. */
export type Landmark = { heading: string } | { text: string };

export type Persona = 'anna' | 'bjorn' | 'emma';

const APP_DIR = join(__dirname, '..', 'src', 'app');

export const sampleValues = {
  locationId: DEMO_LOCATION_IDS.midbaer,
  stationId: DEMO_STATION_IDS.eldhus,
  stationToken: DEMO_STATION_TOKENS.eldhus,
  categorySlug: 'eldhus',
};

/** The routes with an address, each with its file in. */
export const present = routeTable.filter((entry) => entry.address !== null && existsSync(join(APP_DIR, `${entry.file}.tsx`)));
export const screens = present;
export const entry = (file: string): RouteEntry => {
  const found = routeTable.find((candidate) => candidate.file === file);
  if (!found) throw new Error(`${file} is not in the route table.`);
  return found;
};
export const addressOf = (file: string) => routeAddress(entry(file), sampleValues);

/** The sign-in pages: a signed-in user is sent on from them, so the personas' tables leave them out. */
export const ENTRY_PAGES = ['login', 'login-transition', 'forgot-password', 'change-password'];

/** What each persona sees on each route that shows them a screen; a guard's redirect is read from the table. */
export const landmarks: Record<Persona, Record<string, Landmark>> = {
  anna: {
    '(employee)/index': { heading: 'Góðan dag, Anna Jónsdóttir' },
    '(employee)/locations/index': { heading: 'Þínir vinnustaðir' },
    '(employee)/training/index': { heading: 'Efni fyrir þinn vinnustað' },
    '(employee)/help/index': { heading: 'Neyðartilvik' },
    'important-alerts': { text: 'Virkar rekstrartilkynningar eftir vinnustað.' },
    'account/index': { text: '@anna' },
    'account/settings': { text: '@anna' },
    'account/change-password': { text: 'Breyta lykilorði' },
    'account/delete-request': { text: 'Óska eftir aðgangseyðingu' },
    'locations/[locationId]/index': { text: 'MI · Miðbær' },
    'locations/[locationId]/menu': { text: 'Enginn matseðill hefur verið skráður fyrir þennan vinnustað.' },
    'locations/[locationId]/shopping': { text: 'Mjólk' },
    's/[stationToken]/index': { heading: 'Núna á dagskrá' },
    's/[stationToken]/[categorySlug]': { text: 'Verkstöð í vafra helst óbreytt.' },
  },
  bjorn: {
    '(employee)/locations/index': { heading: 'Vinnusvæði fyrirtækisins' },
    'locations/[locationId]/stations/[stationId]': { text: 'Yfirlit stjórnanda' },
  },
  emma: {
    '(employee)/index': { heading: 'Good morning, Emma Employee' },
    '(employee)/locations/index': { heading: 'Your workplaces' },
    '(employee)/training/index': { heading: 'Content for your workplace' },
    '(employee)/help/index': { heading: 'Emergency' },
    'account/index': { text: '@emma' },
    'account/settings': { text: '@emma' },
    'account/change-password': { text: 'Change password' },
    'account/delete-request': { text: 'Request account deletion' },
  },
};

/** Where a ready workforce profile of this role ends up on an entry's address; the exports keep every developer gate closed. */
export function signedInLanding(route: RouteEntry, role: 'employee' | 'manager', address: string): string {
  const redirect = route.guard.always ?? route.guard.gateClosed;
  if (redirect) return redirect;
  if (role === 'employee' && route.guard.employee) return route.guard.employee;
  return address;
}

export function locate(page: Page, landmark: Landmark) {
  if ('heading' in landmark) return page.getByRole('heading', { name: landmark.heading, exact: true }).first();
  return page.getByText(landmark.text, { exact: true }).first();
}

