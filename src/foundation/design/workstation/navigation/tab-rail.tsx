/*
 * Draws the row of tabs for the station and sends presses to the right callback. The rail reads
 * text size and padding from the display hook, lets workstationTabRailLayout choose the entries
 * and the form, builds one button per entry, and wraps the buttons in a scroll view or a plain
 * view. Selection is owned by the caller; nothing is stored here.
 */
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { tavuSpacing, workstationColors, workstationTypography } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { workstationKitCopy } from '@/foundation/design/workstation/kit-copy';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import {
  workstationTabRailLayout,
  type WorkstationRailTab,
  type WorkstationTabItem,
  type WorkstationTabRailLayoutKind,
} from '@/foundation/design/workstation/navigation/tab-rail-layout';
import { DEFAULT_NATIVE_LOCALE, nativeText, type NativeLocale } from '@/foundation/locale';

const TAB_GLYPH_SIZE = 22;
/**
 * A compact label may shrink to 85 percent of its size to stay on one line.
 */
const COMPACT_LABEL_MIN_SCALE = 0.85;

type WorkstationTabRailProps = {
  tabs: readonly WorkstationTabItem[];
  selectedKey: string | undefined;
  onSelect: (key: string) => void;
  /**
   * Its presence alone decides whether long tab lists fold behind "More"; without it they scroll.
   */
  onOpenDirectory?: () => void;
  locale?: NativeLocale;
};

export function WorkstationTabRail({
  tabs,
  selectedKey,
  onSelect,
  onOpenDirectory,
  locale = DEFAULT_NATIVE_LOCALE,
}: WorkstationTabRailProps) {
  const copy = nativeText(locale, workstationKitCopy);
  const { largeText, extremeText, pagePadding } = useWorkstationDisplay();
  const layout = workstationTabRailLayout({
    tabs,
    selectedKey,
    hasDirectory: onOpenDirectory !== undefined,
    largeText,
    extremeText,
    moreLabel: copy.moreTab,
  });
  // Only the "More" entry has opensDirectory set, so its reserved key never reaches onSelect.
  const buttons = layout.tabs.map((tab) => (
    <WorkstationTabButton
      key={tab.key}
      tab={tab}
      layout={layout.kind}
      largeText={largeText}
      onPress={() => (tab.opensDirectory ? onOpenDirectory?.() : onSelect(tab.key))}
    />
  ));

  // The padding sits inside the scrolled content, so tabs can slide to the screen edge. The fixed
  // forms below use the same value as an outer margin.
  if (layout.kind === 'scrollingStrip') {
    return (
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        accessibilityLabel={copy.tabRailLabel}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.strip}
        contentContainerStyle={[styles.stripContent, { paddingHorizontal: pagePadding }]}
      >
        {buttons}
      </ScrollView>
    );
  }
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={copy.tabRailLabel}
      style={[layout.kind === 'equalRow' ? styles.equalRow : styles.grid, { marginHorizontal: pagePadding }]}
    >
      {buttons}
    </View>
  );
}

type WorkstationTabButtonProps = {
  tab: WorkstationRailTab;
  layout: WorkstationTabRailLayoutKind;
  largeText: boolean;
  onPress: () => void;
};

/**
 * Sizes are minimums wherever text may grow. In the row, flex 1 shares the width equally. In the
 * strip, large text ignores the glyph and uses 72 high, with 140 or 180 wide depending on whether
 * the label is compact; at normal text a compact tab is exactly 80 wide, and a glyph raises the
 * minimum height from 44 to 64.
 */
function tabSizeStyle(layout: WorkstationTabRailLayoutKind, tab: WorkstationRailTab, largeText: boolean): ViewStyle {
  const withGlyph = tab.icon !== undefined;
  switch (layout) {
    case 'equalRow':
      return { flex: 1, minWidth: 48, minHeight: withGlyph ? 64 : 44 };
    case 'wrappedGrid':
      return { width: 80, minHeight: 52 };
    case 'scrollingStrip':
      if (largeText) return { minWidth: tab.compact ? 140 : 180, minHeight: 72 };
      return tab.compact ? { width: 80, minHeight: withGlyph ? 64 : 44 } : { minWidth: 140, minHeight: withGlyph ? 64 : 44 };
  }
}

export function WorkstationTabButton({ tab, layout, largeText, onPress }: WorkstationTabButtonProps) {
  // Placed last in the label's style list, so under a glyph it replaces the action typography and
  // the fixed 600 weight. Labels without a glyph stay at 600 whether selected or not.
  const glyphLabelStyle = {
    ...workstationTypography.meta,
    fontWeight: tab.selected ? ('600' as const) : ('400' as const),
  };
  // Screen readers get the full label even when a shorter one is drawn. Labels that are not
  // compact have no line limit and wrap.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected: tab.selected, disabled: tab.disabled }}
      // The web reports a tab's selected state only as its own attribute.
      aria-selected={tab.selected}
      disabled={tab.disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tab,
        tabSizeStyle(layout, tab, largeText),
        { opacity: workstationControlOpacity(pressed, tab.disabled) },
      ]}
    >
      {tab.icon ? (
        <WorkstationGlyph
          name={tab.icon}
          size={TAB_GLYPH_SIZE}
          color={tab.selected ? workstationColors.brand : workstationColors.textSecondary}
        />
      ) : null}
      <WorkstationText
        textRole="action"
        numberOfLines={tab.compact ? 1 : undefined}
        adjustsFontSizeToFit={tab.compact}
        minimumFontScale={tab.compact ? COMPACT_LABEL_MIN_SCALE : undefined}
        style={[
          styles.tabLabel,
          { color: tab.selected ? workstationColors.brandDark : workstationColors.textSecondary },
          tab.icon ? glyphLabelStyle : null,
        ]}
      >
        {tab.shownLabel}
      </WorkstationText>
      {tab.selected ? <View style={styles.underline} /> : null}
    </Pressable>
  );
}

/**
 * The grid's minimum height of 104 equals two tab rows of 52. The strip sets flexGrow to 0 because
 * a ScrollView otherwise grows into free height. The underline is positioned absolutely, so
 * selecting a tab does not move its glyph or label.
 */
const styles = StyleSheet.create({
  equalRow: { flexDirection: 'row', minHeight: 44, flexShrink: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: tavuSpacing.xxs, minHeight: 104, flexShrink: 0 },
  strip: { flexGrow: 0, flexShrink: 0, minHeight: 44 },
  stripContent: { alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center', padding: tavuSpacing.xxs, gap: 2 },
  tabLabel: { fontWeight: '600', textAlign: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: workstationColors.brand },
});
