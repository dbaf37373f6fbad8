/*
 * Holds the rules behind module navigation as functions without side effects: how bindings become
 * options and tabs, which form the selector takes, and how far its rail scrolls. The workstation
 * tabs are built on top of the selector options, so both share the same filtering, order and
 * labels.
 */
import type { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import type { ComponentProps } from 'react';

import type { NativeLocale } from '@/foundation/locale';

import type { StationModuleBinding } from '../runtime';
import { orderedEnabledStationModules, type StationModuleIcon } from '../contract/module-snapshot';

export type ModuleGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const stationOverviewTabKey = 'overview';

/**
 * An icon added to StationModuleIcon without a glyph here fails to compile.
 */
export const stationModuleIconGlyphs = {
  broom: 'broom',
  cart: 'cart-outline',
  calendar: 'calendar-clock-outline',
  reward: 'star-circle-outline',
  information: 'information-outline',
  checklist: 'format-list-checks',
} as const satisfies Record<StationModuleIcon, ModuleGlyph>;

export type StationModuleNavigationOption = {
  key: string;
  label: string;
  icon?: ModuleGlyph;
  disabled: boolean;
};

export type StationNavigationTab = {
  key: string;
  label: string;
  /**
   * Absent on the overview tab; on module tabs it equals label unless a shorter form is listed.
   */
  railLabel?: string;
  icon?: ModuleGlyph;
  disabled: boolean;
};

type ModuleNavigationCopy = {
  home: string;
  overview: string;
  /**
   * With null the module keeps its own name.
   */
  legacyCleaning: string | null;
  legacyShopping: string | null;
  /** Shorter rail labels for module names that do not fit the rail. */
  railLabels: Readonly<Record<string, string>>;
};

const moduleNavigationCopy = {
  is: { home: 'Heim', overview: 'Yfirlit', legacyCleaning: null, legacyShopping: null, railLabels: { Athafnasamningur: 'Athafnas.' } },
  en: { home: 'Home', overview: 'Overview', legacyCleaning: 'Cleaning', legacyShopping: 'Shopping', railLabels: {} },
} as const satisfies Record<NativeLocale, ModuleNavigationCopy>;

function copyFor(locale: NativeLocale): ModuleNavigationCopy {
  return locale === 'en' ? moduleNavigationCopy.en : moduleNavigationCopy.is;
}

/**
 * The renderer decides, not the name: a legacy_cleaning module named "Þrif" becomes "Cleaning" in
 * English, while a configured module keeps its name in both languages.
 */
function moduleLabel(binding: StationModuleBinding | undefined, name: string, copy: ModuleNavigationCopy): string {
  if (binding?.renderer === 'legacy_cleaning') return copy.legacyCleaning ?? name;
  if (binding?.renderer === 'legacy_shopping') return copy.legacyShopping ?? name;
  return name;
}

export function stationModuleNavigationOptions(
  bindings: readonly StationModuleBinding[],
  disabled = false,
  locale: NativeLocale = 'is',
): StationModuleNavigationOption[] {
  const copy = copyFor(locale);
  // The ordering works on bare modules, which lack the renderer, so each one is matched to its
  // binding again by id.
  return orderedEnabledStationModules(bindings.map((binding) => binding.module)).map((module) => ({
    key: module.id,
    label: moduleLabel(
      bindings.find((binding) => binding.module.id === module.id),
      module.name,
      copy,
    ),
    icon: stationModuleIconGlyphs[module.icon],
    disabled,
  }));
}

export function stationWorkstationNavigationTabs(
  bindings: readonly StationModuleBinding[],
  disabled = false,
  locale: NativeLocale = 'is',
  homeVariant = false,
): StationNavigationTab[] {
  const copy = copyFor(locale);
  const overview: StationNavigationTab = homeVariant
    ? { key: stationOverviewTabKey, label: copy.home, icon: 'home-outline', disabled }
    : { key: stationOverviewTabKey, label: copy.overview, disabled };
  const moduleTabs = stationModuleNavigationOptions(bindings, disabled, locale).map((option): StationNavigationTab => {
    // The own-property check keeps a module named "constructor" from picking up an inherited
    // member of the plain object.
    const railLabel = Object.prototype.hasOwnProperty.call(copy.railLabels, option.label)
      ? (copy.railLabels[option.label] ?? option.label)
      : option.label;
    if (!homeVariant) return { key: option.key, label: option.label, railLabel, disabled: option.disabled };
    // Only the home variant swaps the calendar glyph; the shared map stays as it is for the
    // selector.
    const icon = option.icon === 'calendar-clock-outline' ? 'calendar-blank-outline' : option.icon;
    return { key: option.key, label: option.label, railLabel, icon, disabled: option.disabled };
  });
  return [overview, ...moduleTabs];
}

export type AdaptiveModuleSelectorMode = 'hidden' | 'heading' | 'rail';

export function adaptiveModuleSelectorMode(count: number): AdaptiveModuleSelectorMode {
  if (count <= 0) return 'hidden';
  return count === 1 ? 'heading' : 'rail';
}

/** The horizontal scroll offset that brings an item of the rail into view. */
export function adaptiveModuleScrollTarget(
  inset: number,
  itemWidth: number,
  itemX: number,
  scrollX: number,
  viewportWidth: number,
): number {
  // Without a measured width nothing can be called hidden, so the offset stays.
  if (viewportWidth <= 0) return scrollX;
  // The left edge is tested first, so an item wider than the rail shows its start: x 50 with inset
  // 8 gives 42.
  if (itemX < scrollX + inset) return Math.max(0, itemX - inset);
  const right = itemX + itemWidth;
  // For an item 100 wide at x 400, offset 0, viewport 300 and inset 8, the right edge 500 exceeds
  // 292, so the result is 500 - 300 + 8 = 208.
  if (right > scrollX + viewportWidth - inset) return Math.max(0, right - viewportWidth + inset);
  return scrollX;
}
