/*
 * Draws a fixed 22 by 22 badge that takes no props and is kept from screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuTypography } from '@/foundation/design/tokens';

/** A small warning-coloured "!" beside an alert heading; the heading's text says the same. */
export function AttentionMark() {
  // Two props are needed because accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android; without them the bare "!" could be read out.
  return (
    <View style={styles.mark} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.glyph}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 22,
    height: 22,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: tavuColors.white, fontSize: tavuTypography.label, fontWeight: '900' },
});
