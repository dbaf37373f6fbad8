/*
 * Draws a full-height list of tabs for the station: a header card with title, tab count and close
 * button, then a line of explanation, then a scrolling list with one row per tab. The component
 * keeps no state. A press on a row goes up through onSelect with that tab's key, and the close
 * button calls onClose; neither hides the list here, so the owner has to stop rendering it. Which
 * row is marked follows solely from comparing each key with selectedKey on every render.
 */
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tavuIconSizes, tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { WorkstationHeaderCard } from '@/foundation/design/workstation/header-card';
import { workstationKitCopy } from '@/foundation/design/workstation/kit-copy';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { WorkstationTabItem } from '@/foundation/design/workstation/navigation/tab-rail-layout';
import { DEFAULT_NATIVE_LOCALE, nativeText, type NativeLocale } from '@/foundation/locale';

type WorkstationDirectoryProps = {
  tabs: readonly WorkstationTabItem[];
  /**
   * When this is undefined or matches no tab, no row is marked and the list still works.
   */
  selectedKey: string | undefined;
  onSelect: (key: string) => void;
  onClose: () => void;
  /**
   * An empty string makes the title fall back to the general directory name.
   */
  locationName: string;
  /**
   * Handed unchanged to the header card; leaving it out gives 0.
   */
  progress?: number;
  /**
   * Attached to the close Pressable, so the owner can reach that native view, for example to move
   * focus to it.
   */
  closeButtonRef?: Ref<View>;
  locale?: NativeLocale;
};

/** Every work area of the station in configured order; shown in place of the header, rail and page. */
export function WorkstationDirectory({
  tabs,
  selectedKey,
  onSelect,
  onClose,
  locationName,
  progress = 0,
  closeButtonRef,
  locale = DEFAULT_NATIVE_LOCALE,
}: WorkstationDirectoryProps) {
  const copy = nativeText(locale, workstationKitCopy);
  // The same padding is used as a margin on the explanation and as inner padding on the list,
  // which keeps their edges in line while the scroll area itself spans the full width.
  const { pagePadding } = useWorkstationDisplay();
  // The explanation names the first tab by its full label, not its railLabel. With an empty tabs
  // array the lookup yields undefined and the general home label stands in.
  const firstLabel = tabs[0]?.label ?? copy.homeTabLabel;
  return (
    <View style={styles.frame} accessibilityViewIsModal>
      <WorkstationHeaderCard
        progress={progress}
        action={
          <Pressable
            ref={closeButtonRef}
            accessibilityRole="button"
            accessibilityLabel={copy.directoryCloseLabel}
            onPress={onClose}
            style={({ pressed }) => [styles.closeButton, { opacity: workstationControlOpacity(pressed, false) }]}
          >
            <WorkstationText textRole="action" style={styles.closeText}>
              {copy.directoryCloseText}
            </WorkstationText>
            <WorkstationGlyph name="close" size={tavuIconSizes.medium} color={workstationColors.brand} />
          </Pressable>
        }
      >
        <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.title}>
          {locationName ? copy.directoryTitle(locationName) : copy.directoryName}
        </WorkstationText>
        <WorkstationText textRole="meta" style={styles.secondary}>
          {copy.directoryCount(tabs.length)}
        </WorkstationText>
      </WorkstationHeaderCard>
      <WorkstationText
        textRole="meta"
        style={[styles.secondary, styles.explanation, { marginHorizontal: pagePadding }]}
      >
        {copy.directoryExplanation(firstLabel)}
      </WorkstationText>
      <ScrollView
        accessibilityRole="list"
        accessibilityLabel={copy.directoryName}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingHorizontal: pagePadding }]}
      >
        {tabs.map((tab) => (
          <View key={tab.key} role="listitem">
            <DirectoryRow tab={tab} selected={tab.key === selectedKey} onSelect={onSelect} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

type DirectoryRowProps = { tab: WorkstationTabItem; selected: boolean; onSelect: (key: string) => void };

/**
 * A disabled tab stays in the list, dimmed and unpressable, so the number of rows always matches
 * the count in the header. Pressing the row that is already selected still calls onSelect with its
 * key.
 */
function DirectoryRow({ tab, selected, onSelect }: DirectoryRowProps) {
  // The flag is optional; comparing with true turns undefined into false, so the accessibility
  // state, the press guard and the opacity share one real boolean.
  const disabled = tab.disabled === true;
  // Selection shows in three ways at once: row background, label colour, and a check glyph in
  // place of the chevron.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onSelect(tab.key)}
      style={({ pressed }) => [
        styles.row,
        selected ? styles.rowSelected : null,
        { opacity: workstationControlOpacity(pressed, disabled) },
      ]}
    >
      <WorkstationText textRole="action" style={[styles.rowLabel, selected ? styles.rowLabelSelected : null]}>
        {tab.label}
      </WorkstationText>
      <WorkstationGlyph
        name={selected ? 'check' : 'chevron-right'}
        size={tavuIconSizes.medium}
        color={selected ? workstationColors.brand : workstationColors.textSecondary}
      />
    </Pressable>
  );
}

/**
 * The frame and the list both have flex 1, so the list takes the height left under the header and
 * scrolls within it. The close button uses the minimum control height as its minimum width too,
 * which keeps the touch target at least square. In a row, flex 1 on the label pushes the glyph to
 * the far edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: workstationColors.background },
  title: { fontWeight: '600', color: workstationColors.text },
  secondary: { color: workstationColors.textSecondary },
  explanation: { marginTop: tavuSpacing.sm },
  closeButton: {
    minWidth: workstationLayout.controlMinHeight,
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.xxs,
  },
  closeText: { fontWeight: '600', color: workstationColors.brand },
  list: { flex: 1 },
  listContent: { paddingTop: tavuSpacing.sm, paddingBottom: tavuSpacing.xl, gap: tavuSpacing.xxs },
  row: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
    borderRadius: workstationLayout.cardRadius,
  },
  rowSelected: { backgroundColor: workstationColors.actionSubtle },
  rowLabel: { flex: 1, fontWeight: '600', color: workstationColors.text },
  rowLabelSelected: { color: workstationColors.brandDark },
});
