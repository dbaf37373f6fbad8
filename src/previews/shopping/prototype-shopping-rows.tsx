/*
 * Draws one line of the shopping list or of the suggestion list. The rows hold no state: they take
 * an entry, derive its urgency or status look from the model, and report presses by passing the
 * entry's id to a callback. An item row has two separate press targets, while a suggestion row is
 * a single one. Visible and spoken texts come from the shared copy, so a row's accessibility label
 * carries the same details that are drawn in it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { shoppingPressStyle } from '@/modules/shopping/shopping-controls';
import { statusColors } from '@/modules/shopping/shopping-rows';

import {
  prototypeShoppingItemIsUrgent,
  prototypeSuggestionStatusVisuals,
  type PrototypeShoppingItem,
  type PrototypeSuggestion,
} from './prototype-shopping-model';
import { shoppingPreviewCopy as copy } from './shopping-preview-copy';

/**
 * Both callbacks receive only the id, so the owner must look the item up in its current state.
 */
type ShoppingItemRowProps = {
  item: PrototypeShoppingItem;
  onPurchase: (id: string) => void;
  onOpen: (id: string) => void;
};

/** An open item: the marker purchases it at once, the body opens its detail. */
export function ShoppingItemRow({ item, onPurchase, onOpen }: ShoppingItemRowProps) {
  // Derived from the detail text on each render and not stored on the item. It drives the coloured
  // edge, the text colour and the added mark together, so '0 eftir' is drawn as '0 eftir ! Brýnt'
  // and the urgency does not rest on colour alone.
  const urgent = prototypeShoppingItemIsUrgent(item.detail);
  return (
    <View style={[styles.row, urgent && styles.urgentEdge]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.markPurchasedLabel(item.title)}
        accessibilityHint={copy.markPurchasedHint}
        onPress={() => onPurchase(item.id)}
        style={({ pressed }) => [styles.markerTarget, shoppingPressStyle(pressed, false)]}
      >
        <View style={styles.marker} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.openItem(item.title, item.detail, item.submitter, item.time)}
        onPress={() => onOpen(item.id)}
        style={({ pressed }) => [styles.body, shoppingPressStyle(pressed, false)]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          <Text style={[styles.line, urgent && styles.urgentText]}>
            {urgent ? `${item.detail} ${copy.urgentMark}` : item.detail}
          </Text>
          <Text style={styles.line}>{copy.submitterLine(item.submitter, item.time)}</Text>
        </View>
        <Chevron />
      </Pressable>
    </View>
  );
}

/**
 * No purchase-like callback here: the one action a suggestion offers is opening it.
 */
type SuggestionRowProps = { suggestion: PrototypeSuggestion; onOpen: (id: string) => void };

/**
 * The whole row is one Pressable, so its style merges `row` and `body`, and `suggestion` adds the
 * left padding that the marker column gives an item row. An empty description leaves its line out
 * instead of drawing a blank one.
 */
export function SuggestionRow({ suggestion, onOpen }: SuggestionRowProps) {
  // The lookup gives symbol, label and tone at once. For 'approved' the line reads '✓ Samþykkt' in
  // the success colour, and the same label goes into the spoken name.
  const visual = prototypeSuggestionStatusVisuals[suggestion.status];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copy.openSuggestion(suggestion.title, visual.label)}
      onPress={() => onOpen(suggestion.id)}
      style={({ pressed }) => [styles.row, styles.body, styles.suggestion, shoppingPressStyle(pressed, false)]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {suggestion.title}
        </Text>
        {/* Symbol and label in one text, as the live list draws them, so the status reads as one word group. */}
        <Text style={[styles.line, styles.status, { color: statusColors[visual.tone] }]}>{`${visual.symbol} ${visual.label}`}</Text>
        <Text style={styles.line}>{copy.submitterLine(suggestion.submitter, suggestion.time)}</Text>
        {suggestion.description !== '' ? (
          <Text numberOfLines={1} style={styles.line}>
            {suggestion.description}
          </Text>
        ) : null}
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * Pure decoration, hidden from screen readers on each platform: accessibilityElementsHidden works
 * on iOS, importantForAccessibility on Android and aria-hidden on the web. The surrounding
 * Pressable already has a spoken name.
 */
function Chevron() {
  return (
    <Text style={styles.chevron} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      ›
    </Text>
  );
}

/**
 * Later entries in a style array win, so `urgentText` and `status` must follow `line` to replace
 * its colour or weight. The 24-wide marker sits centred in a 54-wide target, which makes the
 * pressable area larger than the circle drawn. `overflow: 'hidden'` keeps the children inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
    overflow: 'hidden',
  },
  urgentEdge: { borderLeftWidth: 5, borderLeftColor: tavuColors.incomplete },
  markerTarget: { width: 54, minHeight: tavuTouchTargets.primary, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 24, height: 24, borderRadius: tavuRadii.round, borderWidth: 2, borderColor: tavuColors.textSecondary },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: tavuTouchTargets.primary,
    paddingVertical: tavuSpacing.sm,
    paddingRight: tavuSpacing.xs,
  },
  suggestion: { paddingLeft: tavuSpacing.md },
  texts: { flex: 1, gap: tavuSpacing.xxs },
  title: { color: tavuColors.text, fontSize: tavuTypography.body, fontWeight: '600' },
  line: { color: tavuColors.textSecondary, fontSize: tavuTypography.label },
  status: { fontWeight: '700' },
  urgentText: { color: tavuColors.incomplete, fontWeight: '700' },
  chevron: { color: tavuColors.textSecondary, fontSize: tavuTypography.heading, paddingHorizontal: tavuSpacing.xs },
});
