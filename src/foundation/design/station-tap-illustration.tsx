/*
 * Draws a small picture out of plain nested views, with no image or SVG asset behind it. Every
 * position and length is written in grid units and passes through one scaling helper, so the
 * single `size` prop resizes the whole drawing. Siblings paint in source order: the two rings lie
 * at the back, the tag covers their middle, and the tilted phone comes last, on top.
 */
import { StyleSheet, View } from 'react-native';

import { tavuColors } from './tokens';

export type StationTapIllustrationProps = { size?: number };

// Drawn on a 220-point grid and scaled to `size`.
const GRID = 220;

/** A phone held to a station tag, with the tag's signal rings; decoration only. */
export function StationTapIllustration({ size = GRID }: StationTapIllustrationProps) {
  // Points per grid unit: a `size` of 110 gives 0.5, so the 148-unit phone becomes 74 points high.
  const unit = size / GRID;
  const at = (value: number) => value * unit;
  // Rings are placed by their centre, (78, 150), which is also the tag's: 48 + 60 / 2 and 120 + 60
  // / 2. Moving the tag means changing both pairs. A diameter of 132 starts at left 12 and top 84.
  // The stroke never drops below 1 point, so the rings stay visible at small sizes.
  const ring = (diameter: number, opacity: number) => ({
    position: 'absolute' as const,
    left: at(78 - diameter / 2),
    top: at(150 - diameter / 2),
    width: at(diameter),
    height: at(diameter),
    borderRadius: at(diameter / 2),
    borderWidth: Math.max(1, at(3)),
    borderColor: tavuColors.forest,
    opacity,
  });

  // iOS, Android and the web each read a different hiding prop, hence the several that seem to
  // repeat each other. With pointer events off, touches pass through to whatever lies behind.
  return (
    <View
      testID="station-tap-illustration"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityIgnoresInvertColors
      pointerEvents="none"
      style={[styles.frame, { width: size, height: size }]}
    >
      <View style={ring(132, 0.14)} />
      <View style={ring(96, 0.24)} />
      <View
        style={{
          position: 'absolute',
          left: at(48),
          top: at(120),
          width: at(60),
          height: at(60),
          borderRadius: at(14),
          backgroundColor: tavuColors.forest,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: at(22), height: at(22), borderRadius: at(11), backgroundColor: tavuColors.paleGreen }} />
      </View>
      <View
        style={{
          position: 'absolute',
          left: at(98),
          top: at(28),
          width: at(84),
          height: at(148),
          borderRadius: at(16),
          backgroundColor: tavuColors.text,
          padding: at(6),
          transform: [{ rotate: '-18deg' }],
        }}
      >
        <View style={{ flex: 1, borderRadius: at(11), backgroundColor: tavuColors.surface, alignItems: 'center', paddingTop: at(18) }}>
          <View style={{ width: at(34), height: at(34), borderRadius: at(17), backgroundColor: tavuColors.successTint }} />
          <View style={{ marginTop: at(14), width: at(48), height: at(6), borderRadius: at(3), backgroundColor: tavuColors.border }} />
          <View style={{ marginTop: at(8), width: at(36), height: at(6), borderRadius: at(3), backgroundColor: tavuColors.border }} />
        </View>
      </View>
    </View>
  );
}

/**
 * Width and height are set inline because they depend on `size`; anything reaching past that
 * square is clipped.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', backgroundColor: tavuColors.background, overflow: 'hidden' },
});
