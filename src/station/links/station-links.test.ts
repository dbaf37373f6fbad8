/*
 * Checks the station paths and the readers that take values back out of route parameters. The
 * fixture token needs no escaping, so the expected paths show it unchanged, while the module id
 * holds a space and an ampersand to prove that it is percent-encoded. The tables pass text, lists
 * and undefined, and a list counts by its first entry alone.
 */
import {
  activeStationModuleRoute,
  activeStationResumeRoute,
  activeStationRoute,
  stationModuleParam,
  stationResumeParam,
  stationTokenParam,
} from './station-links';

const station = { stationToken: 'ws-kitchen_1' };

describe('station routes and route parameters', () => {
  it('leads back to the station', () => {
    expect(activeStationRoute(station)).toBe('/s/ws-kitchen_1');
    expect(activeStationResumeRoute(station)).toBe('/s/ws-kitchen_1?resume=1');
    expect(activeStationModuleRoute(station, 'a b&c')).toBe('/s/ws-kitchen_1?module=a%20b%26c');
  });

  // Apart from letter case, the two rejected UUIDs differ from the accepted one in a single digit
  // each: the version digit, and the first digit of the fourth group.
  it.each([
    ['a list starting with cleaning', ['cleaning', 'shopping'], 'cleaning'],
    ['shopping', 'shopping', 'shopping'],
    ['Cleaning with a capital', 'Cleaning', null],
    ['an upper-case version-4 UUID', '3F2504E0-4F89-41D3-9A0C-0305E82C3301', '3F2504E0-4F89-41D3-9A0C-0305E82C3301'],
    ['a version-6 UUID', '3f2504e0-4f89-61d3-9a0c-0305e82c3301', null],
    ['a fourth group starting with c', '3f2504e0-4f89-41d3-ca0c-0305e82c3301', null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('stationModuleParam: %s', (_name, value, expected) => {
    expect(stationModuleParam(value)).toBe(expected);
  });

  it.each([
    ['1', '1', true],
    ['a list starting with 1', ['1', '0'], true],
    ['true', 'true', false],
    ['01', '01', false],
    ['absent', undefined, false],
  ])('stationResumeParam: %s', (_name, value, expected) => {
    expect(stationResumeParam(value)).toBe(expected);
  });
});

describe('stationTokenParam', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a list', ['first', 'second'], 'first'],
    ['an empty text', '', null],
    ['an empty list', [], null],
    ['nothing', undefined, null],
  ] as const)('%s', (_name, value, expected) => {
    expect(stationTokenParam(value)).toBe(expected);
  });
});
