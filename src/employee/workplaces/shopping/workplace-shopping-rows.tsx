/*
 * Draws the two kinds of row on the workplace shopping list: an item to buy, with its purchase
 * button, and a suggestion, with a coloured status pill. Both rows hold no state; the texts, the
 * busy flags and the workplace's date come in as props, and a press is handed back through
 * onPurchase. They share one meta line and one style sheet, so a change to either shows in both
 * kinds of row.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import {
  liveShoppingSuggestionStatusVisualsForLocale,
  type LiveShoppingItem,
  type LiveShoppingSuggestion,
} from '@/modules/shopping/live-shopping-model';
import { statusColors } from '@/modules/shopping/shopping-rows';
import { liveShoppingWhenOn } from '@/modules/shopping/live-shopping-when';

import { workplaceShoppingCopy } from './workplace-shopping-copy';

/** "<submitter> · <when>", the time on the workplace's own clock; `today` is the workplace's local date. */
function metaLine(entry: { submitter: string; createdAt: string }, timezone: string, today: string | null, locale: NativeLocale): string {
  // The entry's time is turned into words against the given timezone and date, not the device's,
  // so people in different zones read the same text for it.
  return `${entry.submitter} · ${liveShoppingWhenOn(entry.createdAt, timezone, today, locale)}`;
}

export type WorkplaceShoppingItemRowProps = {
  item: LiveShoppingItem;
  timezone: string;
  /** The workplace's local date, read once for the whole list. */
  today: string | null;
  /**
   * True for the row whose own purchase is running: it swaps the label for the saving text and
   * marks the button busy to screen readers.
   */
  purchasing: boolean;
  /**
   * Blocks the press without saying why. It is separate from purchasing so that the other rows can
   * be locked while one is being saved.
   */
  disabled: boolean;
  /**
   * Gets the whole item, not just its id, because the purchase also needs the item's updatedAt and
   * title.
   */
  onPurchase: (item: LiveShoppingItem) => void;
  locale: NativeLocale;
};

/**
 * The button's opacity tells the two locked states apart: disabled but not purchasing gives 0.45,
 * while the row being saved stays at 1 so its saving text remains readable. An enabled button
 * drops to 0.82 while pressed.
 */
export function WorkplaceShoppingItemRow({ item, timezone, today, purchasing, disabled, onPurchase, locale }: WorkplaceShoppingItemRowProps) {
  const copy = nativeText(locale, workplaceShoppingCopy);
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.detail}>{item.detail}</Text>
        <Text style={styles.meta}>{metaLine(item, timezone, today, locale)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.purchaseLabel(item.title)}
        accessibilityState={{ disabled, busy: purchasing }}
        disabled={disabled}
        onPress={() => onPurchase(item)}
        style={({ pressed }) => [styles.purchase, { opacity: disabled && !purchasing ? 0.45 : pressed ? 0.82 : 1 }]}
      >
        <MaterialCommunityIcons name="check" size={tavuIconSizes.small} color={tavuColors.white} />
        <Text style={styles.purchaseText}>{purchasing ? copy.saving : copy.purchase}</Text>
      </Pressable>
    </View>
  );
}

export type WorkplaceSuggestionRowProps = {
  suggestion: LiveShoppingSuggestion;
  timezone: string;
  today: string | null;
  locale: NativeLocale;
};

export function WorkplaceSuggestionRow({ suggestion, timezone, today, locale }: WorkplaceSuggestionRowProps) {
  // Two lookups lead to the pill: the status picks a label and a tone for the language, and the
  // tone then picks the text colour from statusColors.
  const visual = liveShoppingSuggestionStatusVisualsForLocale(locale)[suggestion.status];
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{suggestion.title}</Text>
        {suggestion.description !== '' ? <Text style={styles.detail}>{suggestion.description}</Text> : null}
        <Text style={styles.meta}>{metaLine(suggestion, timezone, today, locale)}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={[styles.pillText, { color: statusColors[visual.tone] }]}>{visual.label}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the free width through flex: 1, so long titles wrap instead of pushing the
 * button or pill out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  text: { flex: 1, gap: tavuSpacing.xxs },
  title: { color: tavuColors.text, fontSize: tavuTypography.body, fontWeight: '800' },
  detail: { color: tavuColors.text, fontSize: tavuTypography.label, lineHeight: 20 },
  meta: { color: tavuColors.textSecondary, fontSize: tavuTypography.caption },
  purchase: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xxs,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.small,
    backgroundColor: tavuColors.forest,
  },
  purchaseText: { color: tavuColors.white, fontSize: tavuTypography.label, fontWeight: '800' },
  pill: {
    paddingHorizontal: tavuSpacing.sm,
    paddingVertical: tavuSpacing.xxs,
    borderRadius: tavuRadii.round,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.background,
  },
  pillText: { fontSize: tavuTypography.caption, fontWeight: '800' },
});
