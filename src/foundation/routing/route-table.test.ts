/*
 * Holds the route table to the route files on disk and to the lists that must agree with it: the
 * root stack's screens and the employee tabs. The app folder is read once, while the suite is
 * being defined, and compared with the table in both directions. Later cases check parameters, tab
 * order and address building, so adding or moving a route file fails here until the table follows.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { employeePrimaryDestinations, employeePrimaryTabRouteName } from '@/foundation/employee-primary-destinations';

import { rootStackScreens, routeAddress, routeTable } from './route-table';

const APP_DIR = join(__dirname, '..', '..', 'app');

/**
 * Walks folders recursively and names each file relative to APP_DIR, not to the folder at hand, so
 * account/index.tsx comes out as account/index, the form the table uses.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return routeFiles(path);
    return [relative(APP_DIR, path).replace(/\.tsx?$/, '')];
  });
}

describe('the route table', () => {
  const files = routeFiles(APP_DIR).sort();
  const listed = routeTable.map((entry) => entry.file);

  it('lists each route file once, and no file lies under the routes but its entries', () => {
    expect(new Set(listed).size).toBe(listed.length);
    expect(files.filter((file) => !listed.includes(file))).toEqual([]);
  });

  it('has a file for every entry', () => {
    expect(listed.filter((file) => !files.includes(file))).toEqual([]);
  });

  it('exports a screen as the default of every route file', () => {
    for (const file of files) {
      const screen: unknown = jest.requireActual<{ default?: unknown }>(join(APP_DIR, file)).default;
      // The file name stands on both sides so that a failure says which file broke.
      expect([file, typeof screen]).toEqual([file, 'function']);
    }
  });

  it('declares every screen of the root stack, the employee area as one, and none twice', () => {
    const stackNames = rootStackScreens.map((screen) => screen.name);
    expect(new Set(stackNames).size).toBe(stackNames.length);
    // The address condition drops the employee layout, which also lies in the root layout but is
    // declared by its folder name, (employee).
    const rootScreens = routeTable.filter((entry) => entry.layout === 'root' && entry.address !== null);
    const undeclared = rootScreens.map((entry) => entry.file).filter((file) => !stackNames.includes(file));
    // These two are screens of the same stack with its default options.
    expect(undeclared).toEqual(['dev/important-alert-preview', 'dev/innkaup-preview']);
    expect(stackNames.filter((name) => !listed.includes(name))).toEqual(['(employee)']);
  });

  it('names a parameter for every bracketed segment, and the employee layout wraps exactly the four tabs', () => {
    for (const entry of routeTable) {
      // Parameters are derived from the address, so comparing them with the file's brackets
      // catches the two drifting apart. A global match gives null, not an empty list, when nothing
      // matches.
      expect([entry.file, entry.params.map((param) => `[${param}]`)]).toEqual([entry.file, entry.file.match(/\[[A-Za-z]+\]/g) ?? []]);
    }
    const tabs = routeTable.filter((entry) => entry.layout === 'employee');
    expect(tabs.map((entry) => entry.address)).toEqual(['/', '/locations', '/training', '/help']);
    // The tab navigator declares its screens from the destinations: the same four, in the same order.
    expect(employeePrimaryDestinations.map((destination) => `(employee)/${employeePrimaryTabRouteName(destination)}`)).toEqual(
      tabs.map((entry) => entry.file),
    );
  });

  it('fills parameters into an address, escaped', () => {
    const view = routeTable.find((entry) => entry.file === 'locations/[locationId]/stations/[stationId]');
    if (!view) throw new Error('The station view is not listed.');
    // The slash in s/1 must become %2F, or the value would add a segment to the path.
    expect(routeAddress(view, { locationId: 'a b', stationId: 's/1' })).toBe('/locations/a%20b/stations/s%2F1');
    expect(() => routeAddress(view, { locationId: 'a' })).toThrow('stationId');
  });
});
