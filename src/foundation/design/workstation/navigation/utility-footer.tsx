/*
 * Draws the toolbar of utility buttons that stands at the bottom of a workstation page. On render
 * the component reads the display from context, the font scale from the window and the insets from
 * the safe area, then lets a pure function turn display and scale into padding and direction. It
 * maps the item list to buttons and reports a pressed key through onSelect. No selection is kept
 * here, so a button looks selected only once the caller passes its key back as selectedKey.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import {
  isExtremeFontScale,
  isLargeFontScale,
  useWorkstationDisplay,
  type WorkstationDisplay,
} from '@/foundation/design/workstation/display';
import { workstationKitCopy, type WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';
import { DEFAULT_NATIVE_LOCALE, nativeText, type NativeLocale } from '@/foundation/locale';

/**
 * The array order is the order of the buttons on screen. A key is also the React key and the
 * lookup into copy.utilities, so it must be unique and have a text there.
 */
export const workstationUtilityItems: readonly { key: WorkstationUtilityKey; icon: WorkstationGlyphName }[] = [
  { key: 'information', icon: 'information-outline' },
  { key: 'contacts', icon: 'account-group-outline' },
  { key: 'settings', icon: 'cog-outline' },
];

const HOME_SIDE_PADDING = 8;
const ITEM_GLYPH_SIZE = 22;

type FooterLayoutInput = { display: WorkstationDisplay; fontScale: number; entry: boolean; homeForm: boolean };

/** The bar tests the font scale itself too, so it also sizes right outside a scaffold. */
export function workstationUtilityFooterLayout({ display, fontScale, entry, homeForm }: FooterLayoutInput): {
  sidePadding: number;
  stacked: boolean;
} {
  // The scaffold builds its display from a largeText prop as well as from the font scale, so the
  // scale alone cannot stand in for display.largeText. Either one is enough.
  const large = display.largeText || isLargeFontScale(fontScale);
  let sidePadding = display.pagePadding;
  // The order of the tests matters: the home form wins over entry and large text, so a home footer
  // at font scale 2 still gets 8. Without any of the three, the page padding of the display stays,
  // which is 32 for the default display.
  if (homeForm) sidePadding = HOME_SIDE_PADDING;
  else if (entry || large) sidePadding = workstationLayout.workstationNarrowPagePadding;
  // Stacking depends on text size alone, so the home form turns into a column too when the text is
  // extremely large.
  return { sidePadding, stacked: display.extremeText || isExtremeFontScale(fontScale) };
}

type WorkstationUtilityFooterProps = {
  /**
   * When this is undefined no item matches, and the whole bar is drawn unselected.
   */
  selectedKey?: WorkstationUtilityKey;
  onSelect: (key: WorkstationUtilityKey) => void;
  /**
   * Disables and dims all the buttons together, not just the one that was pressed.
   */
  busy?: boolean;
  entry?: boolean;
  /**
   * Does more than add glyphs: it selects the whole home form, with its own side padding, band,
   * borderless toolbar, shorter items and lighter labels.
   */
  showIcons?: boolean;
  locale?: NativeLocale;
};

export function WorkstationUtilityFooter({
  selectedKey,
  onSelect,
  busy = false,
  entry = false,
  showIcons = false,
  locale = DEFAULT_NATIVE_LOCALE,
}: WorkstationUtilityFooterProps) {
  const copy = nativeText(locale, workstationKitCopy);
  const display = useWorkstationDisplay();
  const { fontScale } = useWindowMetrics();
  const insets = useSafeAreaInsets();
  const { sidePadding, stacked } = workstationUtilityFooterLayout({ display, fontScale, entry, homeForm: showIcons });

  // The padding is computed at render and comes last in the style array. The bottom inset is
  // padding inside the bar, so the surface colour of the home band also fills the strip below the
  // buttons.
  return (
    <View
      style={[
        styles.bar,
        showIcons ? styles.homeBand : null,
        { paddingHorizontal: sidePadding, paddingBottom: insets.bottom },
      ]}
    >
      <View
        accessibilityRole="toolbar"
        accessibilityLabel={copy.utilityBarLabel}
        style={[showIcons ? styles.homeToolbar : styles.cardToolbar, stacked ? styles.stacked : styles.sideBySide]}
      >
        {workstationUtilityItems.map(({ key, icon }) => {
          const selected = key === selectedKey;
          // Pressing the selected button still calls onSelect, so the caller must cope with
          // getting the current key again. Side by side, the items share the width equally through
          // flex: 1; stacked, they stretch across it and use the shorter minimum height.
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={copy.utilities[key]}
              accessibilityState={{ selected, disabled: busy }}
              disabled={busy}
              onPress={() => onSelect(key)}
              style={({ pressed }) => [
                styles.item,
                showIcons || stacked ? styles.itemShort : styles.itemTall,
                stacked ? styles.itemStacked : styles.itemSideBySide,
                { opacity: workstationControlOpacity(pressed, busy) },
              ]}
            >
              {showIcons ? (
                <WorkstationGlyph
                  name={icon}
                  size={ITEM_GLYPH_SIZE}
                  color={selected ? workstationColors.brand : workstationColors.textSecondary}
                />
              ) : null}
              <WorkstationText
                textRole="meta"
                style={[
                  styles.label,
                  showIcons ? styles.homeLabel : null,
                  selected ? styles.labelSelected : null,
                ]}
              >
                {copy.utilities[key]}
              </WorkstationText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so labelSelected has to be applied after homeLabel; the
 * other way round a selected home label would keep weight 400 and the secondary colour.
 * homeToolbar is empty because homeBand already carries the surface and the top line.
 */
const styles = StyleSheet.create({
  bar: { marginTop: tavuSpacing.xs },
  homeBand: {
    backgroundColor: workstationColors.surface,
    borderTopWidth: workstationLayout.dividerWidth,
    borderTopColor: workstationColors.divider,
  },
  cardToolbar: {
    minHeight: workstationLayout.footerMinHeight,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
    backgroundColor: workstationColors.surface,
  },
  homeToolbar: {},
  sideBySide: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  item: {
    minWidth: workstationLayout.controlMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.xxs,
    paddingHorizontal: tavuSpacing.xxs,
  },
  itemTall: { minHeight: workstationLayout.footerMinHeight },
  itemShort: { minHeight: 56 },
  itemSideBySide: { flex: 1 },
  itemStacked: { alignSelf: 'stretch' },
  label: { fontWeight: '600', color: workstationColors.text, textAlign: 'center' },
  homeLabel: { fontWeight: '400', color: workstationColors.textSecondary },
  labelSelected: { fontWeight: '600', color: workstationColors.brandDark },
});
