/*
 * Pins that only the exact lower-case text `true` turns the flag on; undefined counts as off.
 */
import { stationModulesFeatureFlag } from './module-flag';

describe('stationModulesFeatureFlag', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('%p', (value, expected) => {
    expect(stationModulesFeatureFlag(value)).toBe(expected);
  });
});
