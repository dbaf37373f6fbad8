/*
 * Connects a station's module bindings to the adaptive selector: it resolves which module counts
 * as selected, turns the bindings into options and hands the parent's onSelect straight through.
 * It keeps no state, so the selection shown changes only when the parent passes new props.
 */
import type { NativeLocale } from '@/foundation/locale';

import { AdaptiveModuleSelector } from './adaptive-module-selector';
import { stationModuleNavigationOptions } from './navigation-rules';
import type { StationModuleBinding } from '../runtime';
import { resolveStationModuleSelection } from '../contract/module-snapshot';

export type StationModuleNavigationProps = {
  modules: readonly StationModuleBinding[];
  selectedId?: string;
  onSelect: (key: string) => void;
  /**
   * Applies to all options at once; there is no switch for a single module.
   */
  disabled?: boolean;
  motionDisabled?: boolean;
  locale?: NativeLocale;
};

/** The module selector of the manager's read-only station view. */
export function StationModuleNavigation({
  modules,
  selectedId,
  onSelect,
  disabled = false,
  motionDisabled = false,
  locale = 'is',
}: StationModuleNavigationProps) {
  const selected = resolveStationModuleSelection(
    modules.map((binding) => binding.module),
    selectedId,
  );
  return (
    <AdaptiveModuleSelector
      options={stationModuleNavigationOptions(modules, disabled, locale)}
      selected={selected?.id ?? ''}
      onSelect={onSelect}
      motionDisabled={motionDisabled}
      locale={locale}
    />
  );
}
