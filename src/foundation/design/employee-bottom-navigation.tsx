/*
 * Draws the tab row for the employee area's primary destinations. It holds no state: the selected
 * tab and the busy flag come in as props, and a press goes back out through the caller's
 * callbacks. For each tab one small pure function decides what a press does, and that single
 * answer drives both the press handler and the pressed dimming, so the two cannot disagree. Being
 * busy outranks selection there and in the colours.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { employeePrimaryDestinations, type EmployeePrimaryDestination } from '@/foundation/employee-primary-destinations';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { tavuColors, tavuSpacing, tavuTypography } from './tokens';

/**
 * Taken from the icon component's own `name` prop, so a glyph the app's font does not hold fails
 * to compile here.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The record type demands a pair for every destination. Only `home` changes shape when selected;
 * the other three use one glyph for both states and rely on the tint, the label weight and the
 * indicator to show selection.
 */
const glyphs: Record<EmployeePrimaryDestination, { idle: GlyphName; selected: GlyphName }> = {
  home: { idle: 'home-variant-outline', selected: 'home-variant' },
  workplaces: { idle: 'office-building-outline', selected: 'office-building-outline' },
  training: { idle: 'book-open-variant', selected: 'book-open-variant' },
  help: { idle: 'help-circle-outline', selected: 'help-circle-outline' },
};

type BottomNavigationCopy = { navigation: string; tabs: Record<EmployeePrimaryDestination, string> };

/**
 * `satisfies` makes a missing locale or tab label a compile error.
 */
const bottomNavigationCopy = {
  is: { navigation: 'Aðalvalmynd', tabs: { home: 'Heim', workplaces: 'Vinnustaðir', training: 'Fræðsla', help: 'Aðstoð' } },
  en: { navigation: 'Main navigation', tabs: { home: 'Home', workplaces: 'Workplaces', training: 'Training', help: 'Help' } },
} satisfies Record<NativeLocale, BottomNavigationCopy>;

export type EmployeeTabPressAction = 'select' | 'reselect' | null;

/** What a press on a tab does; a tab shows pressed feedback only when this is not null. */
export function employeeTabPressAction(tab: { selected: boolean; busy: boolean; canReselect: boolean }): EmployeeTabPressAction {
  // Checked first so that busy wins over the rest: an unselected tab that is busy gives null, not
  // 'select'.
  if (tab.busy) return null;
  if (!tab.selected) return 'select';
  // A selected tab whose caller gave no reselect handler gives null, so it neither acts nor dims
  // under the finger.
  return tab.canReselect ? 'reselect' : null;
}

export type EmployeeBottomNavigationProps = {
  /**
   * With null no tab matches, so all are drawn idle and a press on any of them selects.
   */
  selected: EmployeePrimaryDestination | null;
  busy?: boolean;
  onSelect: (destination: EmployeePrimaryDestination) => void;
  /**
   * Whether this is passed matters in itself: leaving it out makes the selected tab inert.
   */
  onReselect?: (destination: EmployeePrimaryDestination) => void;
  workplacesLabel?: string;
  locale?: NativeLocale;
};

/** The employee area's bottom bar for pages outside it; callers replace the route with the destination's address. */
export function EmployeeBottomNavigation({
  selected,
  busy = false,
  onSelect,
  onReselect,
  workplacesLabel,
  locale = 'is',
}: EmployeeBottomNavigationProps) {
  const copy = nativeText(locale, bottomNavigationCopy);
  const insets = useSafeAreaInsets();

  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={copy.navigation}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, tavuSpacing.xs) }]}
    >
      {employeePrimaryDestinations.map((destination) => {
        const isSelected = destination === selected;
        // The override applies to the workplaces tab alone, and an empty one falls back to the
        // standard label.
        const label = destination === 'workplaces' && workplacesLabel ? workplacesLabel : copy.tabs[destination];
        const action = employeeTabPressAction({ selected: isSelected, busy, canReselect: onReselect !== undefined });
        // A busy bar loses the selected tint, but the indicator below still marks the selected
        // tab. The label takes the secondary text colour when busy, not the disabled colour the
        // icon gets.
        const tint = busy ? tavuColors.disabled : isSelected ? tavuColors.forest : tavuColors.textSecondary;
        return (
          <Pressable
            key={destination}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected, disabled: busy }}
            disabled={busy}
            onPress={() => {
              // A null action matches neither test, so the press ends here.
              if (action === 'select') onSelect(destination);
              if (action === 'reselect') onReselect?.(destination);
            }}
            style={({ pressed }) => [styles.tab, { opacity: pressed && action !== null ? 0.76 : 1 }]}
          >
            <View style={[styles.glyphBox, busy ? styles.glyphBoxBusy : null]}>
              <MaterialCommunityIcons
                name={isSelected ? glyphs[destination].selected : glyphs[destination].idle}
                size={26}
                color={tint}
              />
            </View>
            <Text
              numberOfLines={2}
              style={[
                styles.label,
                { color: busy ? tavuColors.textSecondary : tint },
                busy ? styles.labelBusy : isSelected ? styles.labelSelected : null,
              ]}
            >
              {label}
            </Text>
            <View style={[styles.indicator, { backgroundColor: isSelected ? tavuColors.forest : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its 3 points of height when transparent, so selecting a tab does not shift
 * its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
    zIndex: 1,
    elevation: 4,
  },
  tab: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center', paddingTop: tavuSpacing.xxs },
  glyphBox: { width: 36, height: 30, alignItems: 'center', justifyContent: 'center' },
  glyphBoxBusy: { opacity: 0.52 },
  label: { minHeight: 32, fontSize: tavuTypography.footnote, fontWeight: '700', textAlign: 'center' },
  labelSelected: { fontWeight: '900' },
  labelBusy: { fontWeight: '600' },
  indicator: { width: 34, height: 3 },
});
