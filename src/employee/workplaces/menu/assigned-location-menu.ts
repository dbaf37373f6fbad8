import { employeeInformationForCompany } from '@/employee/handbook/employee-content';

export type AssignedLocationMenu = { heading: string; entries: readonly string[] };

/** The one workplace of "pelmora" that carries the company's weekly menu; the stand-in's seed uses the same slug. */
export const PELMORA_MENU_LOCATION_SLUG = 'solvangur';

// The heading belongs to the workplace, not to the language shown.
const menuSources = [
  { companySlug: 'pelmora', locationSlug: PELMORA_MENU_LOCATION_SLUG, heading: 'Matseðill vikunnar' },
  { companySlug: 'testing', locationSlug: 'testing', heading: "This week's menu" },
] as const;

// U+0000 cannot occur in a slug, so no two pairs share a key.
const menuKey = (companySlug: string, locationSlug: string) => `${companySlug}\u0000${locationSlug}`;

const menusByKey: ReadonlyMap<string, AssignedLocationMenu> = new Map(
  menuSources.flatMap(({ companySlug, locationSlug, heading }) => {
    const entries = employeeInformationForCompany(companySlug)?.weeklyMenu ?? [];
    return entries.length > 0 ? [[menuKey(companySlug, locationSlug), { heading, entries }] as const] : [];
  }),
);

/** The built-in weekly menu of a workplace, by its company's slug and its own, exactly as given. */
export function menuForAssignedLocation(companySlug: string, locationSlug: string): AssignedLocationMenu | null {
  if (companySlug === '' || locationSlug === '') return null;
  return menusByKey.get(menuKey(companySlug, locationSlug)) ?? null;
}
