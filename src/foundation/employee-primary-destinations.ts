/*
 * Holds the employee area's four destinations and what belongs to each: an address, a tab route
 * name and a header title. Lookups go from destination to address or route name, and back from
 * route name to destination. The title is chosen from the address itself, so it also works for
 * addresses outside the four.
 */
import { nativeText, type NativeLocale } from '@/foundation/locale';

export type EmployeePrimaryDestination = 'home' | 'workplaces' | 'training' | 'help';

/**
 * The reverse lookup searches this list, and the type does not force it to be complete, so a new
 * destination must be added here by hand.
 */
export const employeePrimaryDestinations: readonly EmployeePrimaryDestination[] = ['home', 'workplaces', 'training', 'help'];

/**
 * Keeping the literal types makes EmployeePrimaryRoute a union of these exact addresses instead of
 * plain string.
 */
const routes = {
  home: '/',
  workplaces: '/locations',
  training: '/training',
  help: '/help',
} as const satisfies Record<EmployeePrimaryDestination, string>;

const tabRouteNames = {
  home: 'index',
  workplaces: 'locations/index',
  training: 'training/index',
  help: 'help/index',
} as const satisfies Record<EmployeePrimaryDestination, string>;

export type EmployeePrimaryRoute = (typeof routes)[EmployeePrimaryDestination];

export function employeePrimaryRoute(destination: EmployeePrimaryDestination): EmployeePrimaryRoute {
  return routes[destination];
}

export function employeePrimaryTabRouteName(destination: EmployeePrimaryDestination): string {
  return tabRouteNames[destination];
}

export function employeePrimaryDestinationForTabRoute(routeName: string): EmployeePrimaryDestination | null {
  // A failed find gives undefined, which is turned into null to match the return type.
  return employeePrimaryDestinations.find((destination) => tabRouteNames[destination] === routeName) ?? null;
}

/**
 * The greeting ends in a comma and a space because the name is appended to it directly.
 */
type HeaderTitleCopy = { managerWorkplaces: string; workplaces: string; training: string; help: string; greeting: string };

const headerTitleCopy = {
  is: {
    managerWorkplaces: 'Vinnusvæði',
    workplaces: 'Vinnustaðir',
    training: 'Upplýsingar',
    help: 'Tengiliðir',
    greeting: 'Góðan dag, ',
  },
  en: {
    managerWorkplaces: 'Work areas',
    workplaces: 'Workplaces',
    training: 'Information',
    help: 'Contacts',
    greeting: 'Hello, ',
  },
} satisfies Record<NativeLocale, HeaderTitleCopy>;

/** The employee area's header title for the current address; any address not listed greets the user. */
export function employeePrimaryHeaderTitle(
  pathname: string,
  name: string,
  isManager = false,
  locale: NativeLocale = 'is',
): string {
  const copy = nativeText(locale, headerTitleCopy);
  // Matches whole addresses, so a deeper one such as "/locations/1" would get the greeting too.
  switch (pathname) {
    case routes.workplaces:
      return isManager ? copy.managerWorkplaces : copy.workplaces;
    case routes.training:
      return copy.training;
    case routes.help:
      return copy.help;
    default:
      return copy.greeting + name;
  }
}
