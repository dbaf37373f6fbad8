/*
 * Shows a small spinner with a text below it as one progress element for assistive technology. The
 * container carries the label, the busy state and the live region, while the spinner and the
 * visible text are hidden from screen readers so the label is not read twice. `compact` changes
 * the reserved height alone.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuSpacing, tavuTypography, workstationMaxFontSizeMultiplier } from '@/foundation/design/tokens';

// One default for both languages; every caller passes its own label in the UI language.
const DEFAULT_ROUTINE_LOADING_LABEL = 'Augnablik…';

export type TavuRoutineLoadingStateProps = {
  label?: string;
  compact?: boolean;
};

/** The small in-place loading state of pages, panels and covering layers. */
export function TavuRoutineLoadingState({ label = DEFAULT_ROUTINE_LOADING_LABEL, compact = false }: TavuRoutineLoadingStateProps) {
  // The same `label` feeds the accessibility label and the visible text, so what is read aloud and
  // what is shown cannot drift apart.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
      accessibilityLabel={label}
      style={[styles.container, compact ? styles.compact : styles.full]}
    >
      <ActivityIndicator
        size="small"
        color={tavuColors.forest}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text
        style={styles.label}
        maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Both variants set a minimum height, so large text can still stretch them. The full one reserves
 * 180 and also grows to fill a flex parent; the compact one reserves 112 and keeps to its content
 * beyond that.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.lg,
  },
  full: { minHeight: 180, flexGrow: 1 },
  compact: { minHeight: 112 },
  label: {
    color: tavuColors.textSecondary,
    fontSize: tavuTypography.label,
    lineHeight: 20,
    textAlign: 'center',
  },
});
