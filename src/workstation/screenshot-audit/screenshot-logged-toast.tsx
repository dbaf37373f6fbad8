/*
 * Fades a small pill in, holds it and fades it out each time a notice with a new id arrives. The
 * notice comes from the screenshot audit hook, which also decides when it goes away; the component
 * owns just the opacity and the animation.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';

import type { ScreenshotNotice } from './use-workstation-screenshot-audit';

/**
 * Milliseconds. A normal run takes 140 + 1650 + 180 = 1970 and a reduced one 80 + 1250 + 80 =
 * 1410, both shorter than the 2,300 after which the hook clears the notice, so the fade-out is not
 * cut off.
 */
export const toastTimings = {
  normal: { fadeIn: 140, hold: 1650, fadeOut: 180 },
  reduced: { fadeIn: 80, hold: 1250, fadeOut: 80 },
} as const;

/**
 * The short pill after a screenshot was logged. It takes no touches and is hidden from
 * the screen reader, which hears the message when the notice is set.
 */
export function ScreenshotLoggedToast({ notice, reducedMotion }: { notice: ScreenshotNotice | null; reducedMotion: boolean }) {
  // The lazy initial state keeps one animated value across renders; a new one per render would
  // lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // The effect depends on the id and not on the object, so an equal notice in a new object does
  // not restart the fade.
  const noticeId = notice?.id ?? null;

  useEffect(() => {
    if (noticeId === null) return undefined;
    const timing = reducedMotion ? toastTimings.reduced : toastTimings.normal;
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: timing.fadeIn, easing: Easing.out(Easing.quad), useNativeDriver: true }),
      Animated.delay(timing.hold),
      Animated.timing(opacity, { toValue: 0, duration: timing.fadeOut, easing: Easing.in(Easing.quad), useNativeDriver: true }),
    ]);
    run.start();
    // Runs before the next animation and on unmount, so an interrupted run cannot go on driving
    // the shared opacity.
    return () => {
      run.stop();
      opacity.setValue(0);
    };
  }, [noticeId, reducedMotion, opacity]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!notice) return null;
  return (
    <View style={styles.layer} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Animated.View testID="screenshot-logged-toast" style={[styles.pill, { opacity }]}>
        <MaterialCommunityIcons name="check-circle-outline" size={tavuIconSizes.small} color={tavuColors.white} />
        <Text style={styles.message}>{notice.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: tavuSpacing.sm, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.md,
    paddingVertical: tavuSpacing.xs,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.header,
  },
  message: { fontSize: tavuTypography.label, fontWeight: '600', color: tavuColors.white },
});
