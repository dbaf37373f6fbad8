/*
 * Draws the thin shift bar by clamping a progress value to a fraction and using that as the
 * percentage width of the fill.
 */
import { StyleSheet, View } from 'react-native';

import { tavuRadii, workstationColors } from '@/foundation/design/tokens';

/** The filled share of the shift bar: 0 to 1, and 0 for a missing or unusable value. */
export function workstationProgressFraction(progress: number | undefined): number {
  // Infinity counts as unusable too and gives 0, not a full bar.
  if (progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * Needs two props to hide the bar from screen readers, one for iOS and one for Android; tests must
 * therefore ask for hidden elements.
 */
export function WorkstationProgressBar({ progress }: { progress: number | undefined }) {
  const fraction = workstationProgressFraction(progress);
  return (
    <View
      style={styles.track}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="workstation-progress-track"
    >
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="workstation-progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    borderRadius: tavuRadii.round,
    backgroundColor: workstationColors.actionSubtle,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: tavuRadii.round, backgroundColor: workstationColors.brand },
});
