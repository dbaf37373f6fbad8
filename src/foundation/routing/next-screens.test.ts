/*
 * Checks which screens an address, a sign-in and a station draw, against the real route table.
 * Order counts in these lists: a layout comes before its tabs, and the transition screen before
 * the screens it leads to.
 */
import { screensAfterSignIn, screensForAddress, stationScreens, WORKSTATION_SCREEN } from './next-screens';

/**
 * The tabs follow the order of the route table, so reordering them there changes this list.
 */
const employeeArea = [
  '(employee)/_layout',
  '(employee)/index',
  '(employee)/locations/index',
  '(employee)/training/index',
  '(employee)/help/index',
];
const station = ['s/[stationToken]/index', WORKSTATION_SCREEN];

describe('screensForAddress', () => {
  // The query is cut off before matching, and an empty part does not fill a parameter: '/s/'
  // splits into '', 's' and '', which matches no pattern.
  it.each([
    ['the home, with the layout and every tab it mounts together', '/', employeeArea],
    ['another tab of the employee area', '/help', employeeArea],
    ['a station link with its queries, with the workstation', '/s/ws-eldhus?resume=1&module=cleaning', station],
    ['the category route, which draws no workstation', '/s/ws-eldhus/cleaning', ['s/[stationToken]/[categorySlug]']],
    ['a workplace page by its parameter', '/locations/0b7c9d2e/shopping', ['locations/[locationId]/shopping']],
    ['a screen of the root stack', '/change-password', ['change-password']],
    ['a parameter left empty', '/s/', []],
    ['an address outside the route table', '/no/such/page', []],
  ])('%s', (_case, address, screens) => {
    expect(screensForAddress(address)).toEqual(screens);
  });
});

describe('screensAfterSignIn', () => {
  it.each([
    ['leads home when no station is being opened', null, ['login-transition', ...employeeArea]],
    ['leads to the station being opened', '/s/ws-eldhus', ['login-transition', ...station]],
  ])('%s', (_case, pending, screens) => {
    expect(screensAfterSignIn(pending)).toEqual(screens);
  });

  it('opens any station with the same screens', () => {
    expect(stationScreens).toEqual(station);
  });
});
