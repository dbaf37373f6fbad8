/*
 * Draws the parts of the shopping lists: the two subtabs, the rows for items and for suggestions,
 * and the bar that offers to undo. Data, busy flags and locale come in as props, and a press hands
 * the entry, its id or the tab's key back to the caller; nothing here changes an entry itself. The
 * rows are memoised with comparisons of their own, so what they show depends on `updatedAt`
 * changing whenever an entry does. Row texts and the chevron are shared by both kinds of row, and
 * the status colours are exported for the sheets too.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  tavuColors,
  tavuRadii,
  tavuSpacing,
  tavuTouchTargets,
  tavuTypography,
  workstationColors,
  workstationMaxFontSizeMultiplier,
} from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import {
  liveShoppingItemIsUrgent,
  type LiveShoppingItem,
  type LiveShoppingStatusVisual,
  type LiveShoppingSuggestion,
} from './live-shopping-model';
import { shoppingPressStyle } from './shopping-controls';
import { shoppingTexts } from './shopping-copy';
import type { LiveShoppingSubtab } from './use-live-shopping-screen';

/**
 * Spread onto the text elements here so that they stop growing at the same limit when the user
 * enlarges the system font.
 */
const scaled = { maxFontSizeMultiplier: workstationMaxFontSizeMultiplier };

// The warning tone's ink: the plain warning colour is too light for small text on white.
export const statusColors: Record<LiveShoppingStatusVisual['tone'], string> = {
  warning: workstationColors.attentionInk,
  success: tavuColors.forest,
  neutral: tavuColors.textSecondary,
};

type SubtabsProps = {
  selected: LiveShoppingSubtab;
  /**
   * Called for a press on the tab already selected as well, so the handler must accept the key it
   * already has.
   */
  onSelect: (key: LiveShoppingSubtab) => void;
  disabled: boolean;
  locale: NativeLocale;
};

export function ShoppingSubtabs({ selected, onSelect, disabled, locale }: SubtabsProps) {
  const texts = shoppingTexts(locale);
  // The order here is the order on screen. The keys are the values `selected` is compared with and
  // `onSelect` receives, so a changed label never affects the selection.
  const tabs: { key: LiveShoppingSubtab; label: string }[] = [
    { key: 'food', label: texts.food },
    { key: 'suggestions', label: texts.suggestions },
  ];
  return (
    <View accessibilityRole="tablist" accessibilityLabel={texts.subtabsLabel} style={styles.subtabs}>
      {tabs.map((tab) => {
        // Drives the colours and the accessibility state together, so that a screen reader hears
        // the same selection that is drawn.
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isSelected, disabled }}
            disabled={disabled}
            onPress={() => onSelect(tab.key)}
            style={({ pressed }) => [styles.subtab, isSelected && styles.subtabSelected, shoppingPressStyle(pressed, disabled)]}
          >
            <Text {...scaled} style={[styles.subtabLabel, isSelected && styles.subtabLabelSelected]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The two callbacks are compared by identity in the memo below. A caller that passes a new
 * function at each draw makes all its item rows redraw, so they should be kept stable.
 */
type ItemRowProps = {
  item: LiveShoppingItem;
  /**
   * Blocks both press targets of the row, so a second purchase cannot be sent from it and its
   * sheet cannot be opened meanwhile.
   */
  busy: boolean;
  locale: NativeLocale;
  /**
   * The status type is the single literal 'keypt', so this row cannot ask for a removal; that goes
   * through the sheets.
   */
  onPurchase: (item: LiveShoppingItem, status: 'keypt') => void;
  onOpen: (id: string) => void;
};

/**
 * The marker and the body are two pressables side by side, not one inside the other, so that each
 * has its own spoken name and action: the marker reports the purchase at once, the body opens the
 * item.
 */
function ItemRow({ item, busy, locale, onPurchase, onOpen }: ItemRowProps) {
  const texts = shoppingTexts(locale);
  // Urgency is worked out from the detail text at each draw and is not read from a field of its
  // own. This one value sets the marker's border, the detail's colour, the added mark and the
  // spoken name, which therefore agree.
  const urgent = liveShoppingItemIsUrgent(item.detail);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.markPurchasedLabel(item.title)}
        accessibilityHint={texts.markPurchasedHint}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => onPurchase(item, 'keypt')}
        style={({ pressed }) => [styles.markerTarget, shoppingPressStyle(pressed, busy)]}
      >
        <View style={[styles.marker, urgent && styles.markerUrgent]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.openItemLabel(item.title, item.detail, item.submitter, urgent)}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => onOpen(item.id)}
        style={({ pressed }) => [styles.rowBody, shoppingPressStyle(pressed, busy)]}
      >
        <RowTexts title={item.title}>
          <Text style={[styles.rowDetail, urgent && styles.urgentText]}>
            {item.detail}
            {urgent ? ` ${texts.urgentMark}` : ''}
          </Text>
        </RowTexts>
        <Chevron />
      </Pressable>
    </View>
  );
}

/** Redrawn only when the entry changed (a new `updatedAt`) or the row's state did. */
export const ShoppingItemRow = memo(
  ItemRow,
  (previous, next) =>
    previous.item.id === next.item.id &&
    previous.item.updatedAt === next.item.updatedAt &&
    previous.busy === next.busy &&
    previous.locale === next.locale &&
    previous.onPurchase === next.onPurchase &&
    previous.onOpen === next.onOpen,
);

type SuggestionRowProps = {
  suggestion: LiveShoppingSuggestion;
  /**
   * Passed in ready-made, and compared by identity in the memo: an equal but newly built object
   * redraws the row.
   */
  visual: LiveShoppingStatusVisual;
  locale: NativeLocale;
  onOpen: (id: string) => void;
};

/**
 * The whole row is one press target, since a suggestion has no marker. It has no busy state
 * either, hence the fixed `false` for the fading rule.
 */
function SuggestionRowView({ suggestion, visual, locale, onOpen }: SuggestionRowProps) {
  const texts = shoppingTexts(locale);
  // Built once for both the visible line and the spoken name, so the two match character for
  // character. A symbol '✓' with the label 'Done' gives '✓ Done', and the name then ends in '. ✓
  // Done'.
  const status = `${visual.symbol} ${visual.label}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.openSuggestionLabel(suggestion.title, status)}
      onPress={() => onOpen(suggestion.id)}
      style={({ pressed }) => [styles.row, styles.rowBody, shoppingPressStyle(pressed, false)]}
    >
      <RowTexts title={suggestion.title}>
        <Text style={[styles.rowDetail, { color: statusColors[visual.tone] }]}>{status}</Text>
      </RowTexts>
      <Chevron />
    </Pressable>
  );
}

/**
 * Title and status are not compared themselves: a new title shows once `updatedAt` changes, and a
 * new status look once `visual` is another object. A prop added to the row must be added to this
 * comparison too, or a change in it alone will not be drawn.
 */
export const SuggestionRow = memo(
  SuggestionRowView,
  (previous, next) =>
    previous.suggestion.id === next.suggestion.id &&
    previous.suggestion.updatedAt === next.suggestion.updatedAt &&
    previous.visual === next.visual &&
    previous.locale === next.locale &&
    previous.onOpen === next.onOpen,
);

/**
 * A row's title over its second line, drawn as one text with a line break between them: the words
 * a voice-control user reads off the row then stay apart (as separate texts, a browser would see
 * "Milk" and "0 left" as "Milk0 left", which matches no word of the row's spoken name).
 */
function RowTexts({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Text {...scaled} style={styles.rowTexts}>
      <Text style={styles.rowTitle}>{title}</Text>
      {'\n'}
      {children}
    </Text>
  );
}

/**
 * Pure decoration, so it is hidden from assistive technology. Each platform reads its own
 * property: `aria-hidden` for the web, `accessibilityElementsHidden` for iOS and
 * `importantForAccessibility` for Android.
 */
function Chevron() {
  return (
    <Text style={styles.chevron} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      ›
    </Text>
  );
}

/**
 * `undoing` changes the button's wording and busy state but does not block it; `disabled` alone
 * stops a press. A caller that wants no second press during an undo must set both.
 */
type UndoBarProps = { message: string; undoing: boolean; disabled: boolean; onUndo: () => void; locale: NativeLocale };

export function UndoBar({ message, undoing, disabled, onUndo, locale }: UndoBarProps) {
  const texts = shoppingTexts(locale);
  // The bar is placed absolutely, so no layout around it keeps it off the home indicator. With a
  // bottom inset of 34 it sits 34 plus `tavuSpacing.sm` above its parent's edge. The hook needs a
  // safe area provider higher in the tree.
  const insets = useSafeAreaInsets();
  // Used as both the visible and the spoken label, so the change to the running state is heard as
  // well as seen.
  const label = undoing ? texts.undoing : texts.undo;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.undoBar, { bottom: insets.bottom + tavuSpacing.sm }]}
    >
      <Text {...scaled} style={styles.undoMessage}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: undoing }}
        disabled={disabled}
        onPress={onUndo}
        style={({ pressed }) => [styles.undoButton, shoppingPressStyle(pressed, disabled)]}
      >
        <Text {...scaled} style={styles.undoLabel}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The marker circle is 24 wide, but the press target around it has the minimum touch size, so taps
 * beside the circle count too. Where styles are combined in an array the later one wins, so the
 * selected and urgent variants have to follow their base style.
 */
const styles = StyleSheet.create({
  subtabs: { flexDirection: 'row', gap: tavuSpacing.xs, marginVertical: tavuSpacing.sm },
  subtab: {
    flex: 1,
    minHeight: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.round,
    borderWidth: 1,
    borderColor: tavuColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tavuColors.surface,
  },
  subtabSelected: { backgroundColor: tavuColors.forest, borderColor: tavuColors.forest },
  subtabLabel: { color: tavuColors.text, fontSize: tavuTypography.label, fontWeight: '600' },
  subtabLabelSelected: { color: tavuColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  markerTarget: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: 24, height: 24, borderRadius: tavuRadii.round, borderWidth: 2, borderColor: tavuColors.textSecondary },
  markerUrgent: { borderColor: tavuColors.incomplete },
  rowBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: tavuTouchTargets.minimum,
    paddingVertical: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.xs,
  },
  rowTexts: { flex: 1 },
  rowTitle: { color: tavuColors.text, fontSize: tavuTypography.body, fontWeight: '600' },
  // The line height stands in for the gap between the title and this line, which share one text.
  rowDetail: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: tavuTypography.label + tavuSpacing.xs },
  urgentText: { color: tavuColors.incomplete, fontWeight: '700' },
  chevron: { color: tavuColors.textSecondary, fontSize: tavuTypography.heading, paddingHorizontal: tavuSpacing.xs },
  undoBar: {
    position: 'absolute',
    left: tavuSpacing.md,
    right: tavuSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.sm,
    borderRadius: tavuRadii.medium,
    backgroundColor: tavuColors.header,
  },
  undoMessage: { flex: 1, color: tavuColors.white, fontSize: tavuTypography.label },
  undoButton: { minHeight: tavuTouchTargets.minimum, paddingHorizontal: tavuSpacing.sm, justifyContent: 'center' },
  undoLabel: { color: tavuColors.paleGreen, fontSize: tavuTypography.label, fontWeight: '700' },
});
