/*
 * Pins down the mapping between the four employee destinations, their addresses, their tab route
 * names and the header titles. Expected values are spelled out instead of being read from the
 * module, so an accidental change to an address or a wording fails here.
 */
import {
  employeePrimaryDestinationForTabRoute,
  employeePrimaryDestinations,
  employeePrimaryHeaderTitle,
  employeePrimaryRoute,
  employeePrimaryTabRouteName,
} from './employee-primary-destinations';

describe('employee primary destinations', () => {
  // Comparing the whole list checks order and completeness together with both lookups.
  it('lists the four places in order with their addresses and tab routes', () => {
    expect(
      employeePrimaryDestinations.map((destination) => [
        destination,
        employeePrimaryRoute(destination),
        employeePrimaryTabRouteName(destination),
      ]),
    ).toEqual([
      ['home', '/', 'index'],
      ['workplaces', '/locations', 'locations/index'],
      ['training', '/training', 'training/index'],
      ['help', '/help', 'help/index'],
    ]);
  });

  // Tab route names are matched exactly: "help/index" is found, while the address "/help" is not a
  // route name and gives null.
  it.each([
    { routeName: 'help/index', destination: 'help' },
    { routeName: 'index', destination: 'home' },
    { routeName: 'account/index', destination: null },
    { routeName: '/help', destination: null },
  ])('finds the destination of the tab route "$routeName"', ({ routeName, destination }) => {
    expect(employeePrimaryDestinationForTabRoute(routeName)).toBe(destination);
  });

  // Manager status changes the title of the workplaces address alone. The last case shows that an
  // address outside the list falls back to the greeting, even for a manager.
  it.each([
    { name: 'workplaces, manager, is', path: '/locations', manager: true, locale: 'is', title: 'Vinnusvæði' },
    { name: 'workplaces, employee, is', path: '/locations', manager: false, locale: 'is', title: 'Vinnustaðir' },
    { name: 'workplaces, manager, en', path: '/locations', manager: true, locale: 'en', title: 'Work areas' },
    { name: 'workplaces, employee, en', path: '/locations', manager: false, locale: 'en', title: 'Workplaces' },
    { name: 'training, en', path: '/training', manager: false, locale: 'en', title: 'Information' },
    { name: 'help, is', path: '/help', manager: true, locale: 'is', title: 'Tengiliðir' },
    { name: 'home, is', path: '/', manager: false, locale: 'is', title: 'Góðan dag, Anna' },
    { name: 'home, en', path: '/', manager: false, locale: 'en', title: 'Hello, Anna' },
    { name: 'unlisted address, is', path: '/account/settings', manager: true, locale: 'is', title: 'Góðan dag, Anna' },
  ] as const)('titles $name', ({ path, manager, locale, title }) => {
    expect(employeePrimaryHeaderTitle(path, 'Anna', manager, locale)).toBe(title);
  });

  // Leaves out the last two arguments to check their defaults.
  it('defaults to an Icelandic title for an employee', () => {
    expect(employeePrimaryHeaderTitle('/locations', 'Anna')).toBe('Vinnustaðir');
  });
});
