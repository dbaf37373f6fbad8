/*
 * Checks the navigation rules through plain function calls, without rendering anything. One shared
 * list of bindings, written out of display order and including a disabled module, feeds most
 * option and tab tests, while the selector rules are tested with tables of numbers.
 */
import {
  adaptiveModuleScrollTarget,
  adaptiveModuleSelectorMode,
  stationModuleNavigationOptions,
  stationWorkstationNavigationTabs,
} from './navigation-rules';
import { legacyStationModuleBindings, type StationModuleBinding } from '../runtime';
import type { StationModuleIcon } from '../contract/module-snapshot';

/**
 * Renderer and type stay the same whatever the icon, so a label can only come from the name and a
 * glyph only from the icon.
 */
function configured(id: string, name: string, order: number, icon: StationModuleIcon = 'information', enabled = true): StationModuleBinding {
  return {
    renderer: 'information_v1',
    module: { id, stationId: 's', type: 'information', name, icon, order, enabled, configurationVersion: 1, configuration: null },
  };
}

/**
 * These come from the runtime module instead of configured(), because the translated labels depend
 * on the legacy renderers.
 */
const [cleaning, shopping] = legacyStationModuleBindings('s');
/**
 * Module x has order 1 but is disabled, so it must drop out; the expected order is the two legacy
 * modules, then c with 2 and a with 3.
 */
const bindings = [
  configured('c', 'Dagskrá', 2, 'calendar'),
  shopping!,
  configured('a', 'Athafnasamningur', 3, 'reward'),
  cleaning!,
  configured('x', 'Falið', 1, 'broom', false),
];

describe('stationModuleNavigationOptions', () => {
  it.each([
    ['is', ['Þrif', 'Innkaup', 'Dagskrá', 'Athafnasamningur']],
    ['en', ['Cleaning', 'Shopping', 'Dagskrá', 'Athafnasamningur']],
  ] as const)('lists the enabled modules in display order in %s', (locale, labels) => {
    // Disabled is passed as true so that the last assertion shows the flag reaching each option.
    const options = stationModuleNavigationOptions(bindings, true, locale);
    expect(options.map((option) => option.label)).toEqual(labels);
    expect(options.map((option) => option.icon)).toEqual(['broom', 'cart-outline', 'calendar-clock-outline', 'star-circle-outline']);
    expect(options.every((option) => option.disabled)).toBe(true);
  });
});

describe('stationWorkstationNavigationTabs', () => {
  it('puts the overview tab first and gives glyphs only in the home variant', () => {
    // The short form "Athafnas." belongs in railLabel alone; label keeps the full name.
    expect(stationWorkstationNavigationTabs(bindings)).toEqual([
      { key: 'overview', label: 'Yfirlit', disabled: false },
      { key: 'cleaning', label: 'Þrif', railLabel: 'Þrif', disabled: false },
      { key: 'shopping', label: 'Innkaup', railLabel: 'Innkaup', disabled: false },
      { key: 'c', label: 'Dagskrá', railLabel: 'Dagskrá', disabled: false },
      { key: 'a', label: 'Athafnasamningur', railLabel: 'Athafnas.', disabled: false },
    ]);
  });

  it('labels the home variant in English, with the calendar glyph swapped and the full rail label', () => {
    // The overview tab carries no railLabel, hence the undefined in the first pair below.
    const tabs = stationWorkstationNavigationTabs(bindings, true, 'en', true);
    expect(tabs[0]).toEqual({ key: 'overview', label: 'Home', icon: 'home-outline', disabled: true });
    expect(tabs.map((tab) => [tab.railLabel, tab.icon])).toEqual([
      [undefined, 'home-outline'],
      ['Cleaning', 'broom'],
      ['Shopping', 'cart-outline'],
      ['Dagskrá', 'calendar-blank-outline'],
      ['Athafnasamningur', 'star-circle-outline'],
    ]);
  });

  it('gives the overview tab alone without an enabled module', () => {
    expect(stationWorkstationNavigationTabs([configured('x', 'Falið', 0, 'broom', false)], false, 'is', true)).toEqual([
      { key: 'overview', label: 'Heim', icon: 'home-outline', disabled: false },
    ]);
  });
});

describe('selector rules', () => {
  it.each([
    [-1, 'hidden'],
    [0, 'hidden'],
    [1, 'heading'],
    [2, 'rail'],
    [5, 'rail'],
  ] as const)('a count of %i is %s', (count, mode) => {
    expect(adaptiveModuleSelectorMode(count)).toBe(mode);
  });

  // The numbers are inset, item width, item x, current offset and viewport width. In the second
  // row 4 - 8 gives -4, which is raised to 0. In the fourth, the item spans 120 to 220 and the
  // free range is 108 to 392, so the offset stays at 100.
  it.each([
    ['a hidden left edge scrolls to its x minus the inset', [8, 100, 50, 120, 300], 42],
    ['never below 0', [8, 100, 4, 60, 300], 0],
    ['a hidden right edge sits the inset inside the rail', [8, 100, 400, 0, 300], 208],
    ['an item in view keeps the offset', [8, 100, 120, 100, 300], 100],
    ['an item wider than the rail with its left edge hidden aligns its left edge', [8, 500, 50, 100, 300], 42],
    ['no viewport keeps the offset', [8, 100, 400, 30, 0], 30],
  ] as const)('%s', (_name, [inset, width, x, scrollX, viewport], expected) => {
    expect(adaptiveModuleScrollTarget(inset, width, x, scrollX, viewport)).toBe(expected);
  });
});
