/*
 * Checks the lookup of a built-in menu by company and location slug: two pairs that have one, and
 * near misses that must give null.
 */
import { employeeInformationForCompany } from '@/employee/handbook/employee-content';

import { menuForAssignedLocation, PELMORA_MENU_LOCATION_SLUG } from './assigned-location-menu';

describe('menuForAssignedLocation', () => {
  it.each([
    ['testing', 'testing', "This week's menu", 'testing'],
    ['pelmora', PELMORA_MENU_LOCATION_SLUG, 'Matseðill vikunnar', 'pelmora'],
  ])('finds %s/%s with its own heading and the company menu', (company, location, heading, contentSlug) => {
    const menu = menuForAssignedLocation(company, location);
    expect(menu?.heading).toBe(heading);
    // Compared with the handbook content, so changed dishes pass, while the length below still
    // demands seven entries.
    expect(menu?.entries).toEqual(employeeInformationForCompany(contentSlug)?.weeklyMenu);
    expect(menu?.entries).toHaveLength(7);
  });

  // Other case, a leading space, another company's location and an empty half each miss, because
  // the slugs are matched exactly.
  it.each([
    ['testing', 'testing-hq'],
    ['testing', 'Testing'],
    ['testing', ' testing'],
    ['pelmora', 'testing'],
    ['demo', 'midbaer'],
    ['', 'testing'],
    ['testing', ''],
    // A key made of the two parts must not match a split made elsewhere.
    ['testing\u0000testing', ''],
    ['testing\u0000', 'testing'],
  ])('has no menu for %j/%j', (company, location) => {
    expect(menuForAssignedLocation(company, location)).toBeNull();
  });
});
