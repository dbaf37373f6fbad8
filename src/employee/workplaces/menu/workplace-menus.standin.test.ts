/*
 * Signs in to the test backend as two employees and checks that the locations it returns fit the
 * built-in menus. Slugs in the seeded data and in the menu table have to agree for a menu to be
 * found, and neither side can check that alone.
 */
import { DEMO_PASSWORD } from '../../../../standin/areas/accounts';
import { DEMO_INSTANT } from '../../../../standin/fixtures/demo-clock';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { loadAssignedLocations, loadAssignedLocationShopping } from '../assigned-locations-repository';
import { menuForAssignedLocation, PELMORA_MENU_LOCATION_SLUG } from './assigned-location-menu';

// Jest lifts this call above the imports, so the factory fetches its module through requireActual
// and does not use an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests();

async function signIn(login: string) {
  // The clock is set before the sign-in, so each case begins at the same instant.
  standin.current.clock.set(new Date(DEMO_INSTANT));
  const { error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
}

describe("the stand-in's workplaces with a built-in menu", () => {
  it.each([
    ['anna.pelmora', 'pelmora', PELMORA_MENU_LOCATION_SLUG, 'Matseðill vikunnar'],
    ['emma.testing', 'testing', 'testing', "This week's menu"],
  ])('gives %s one workplace whose slugs find its menu, and a shopping list there', async (login, companySlug, slug, heading) => {
    await signIn(login);
    const locations = await loadAssignedLocations();
    const withMenu = locations.filter((location) => menuForAssignedLocation(location.companySlug, location.slug) !== null);
    // Equality with a one-element list proves two things: the menu is found, and no other assigned
    // workplace has one.
    expect(withMenu.map((location) => [location.companySlug, location.slug])).toEqual([[companySlug, slug]]);
    const [workplace] = withMenu;
    expect(menuForAssignedLocation(companySlug, slug)?.heading).toBe(heading);
    // The empty fallback only satisfies the type; with no workplace found, the equality above has
    // already failed.
    const { shopping } = await loadAssignedLocationShopping(workplace?.id ?? '');
    expect(shopping.items.length).toBeGreaterThan(0);
  });
});
