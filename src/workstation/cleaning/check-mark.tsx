/*
 * Draws a white check mark from three rounded bars, either whole or following three progress
 * values. Both forms take position, length and angle from the same table, so a finished animation
 * matches the static mark. The caller owns and runs the animated values, each expected to go from
 * 0 to 1.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { tavuColors } from '@/foundation/design/tokens';

const STROKE_WIDTH = 2.7;

type Stroke = { length: number; x: number; y: number; angle: string; slide: number };

// Each stroke starts at its point on the 19 × 16 canvas and turns about that point.
const strokes = {
  dash: { length: 7, x: 1.5, y: 8, angle: '43deg', slide: 3.5 },
  rise: { length: 10.5, x: 5.8, y: 6.8, angle: '-43deg', slide: 5.25 },
  curve: { length: 5, x: 13.8, y: 2.5, angle: '-22deg', slide: 2.5 },
} as const satisfies Record<string, Stroke>;

type StrokeName = keyof typeof strokes;

const order: readonly StrokeName[] = ['dash', 'rise', 'curve'];

/**
 * `y` is the middle of the stroke's thickness, so half the width is taken off: `dash` at y 8 gets
 * top 8 - 1.35 = 6.65.
 */
function strokeFrame(stroke: Stroke) {
  return { left: stroke.x, top: stroke.y - STROKE_WIDTH / 2, width: stroke.length };
}

/** The white check mark, whole. */
export function StaticCheckMark() {
  return (
    <View style={styles.canvas} testID="cleaning-check-static">
      {order.map((name) => (
        <View
          key={name}
          style={[styles.stroke, strokeFrame(strokes[name]), { transform: [{ rotate: strokes[name].angle }] }]}
        />
      ))}
    </View>
  );
}

type AnimatedCheckMarkProps = {
  dash: Animated.Value;
  rise: Animated.Value;
  curve: Animated.Value;
};

/** The check mark drawn stroke by stroke: each grows, shows and slides into place with its progress. */
export function AnimatedCheckMark(progress: AnimatedCheckMarkProps) {
  return (
    <View style={styles.canvas} testID="cleaning-check-animated">
      {order.map((name) => {
        // Halfway, at 0.5, `dash` is half opaque, scaled to 3.5 of its 7 units and still 1.75 to
        // the left of its place. The shift comes before the rotation in the list, so it runs along
        // the canvas and not along the tilted stroke.
        const stroke = strokes[name];
        const value = progress[name];
        return (
          <Animated.View
            key={name}
            style={[
              styles.stroke,
              strokeFrame(stroke),
              {
                opacity: value,
                transform: [
                  { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-stroke.slide, 0] }) },
                  { rotate: stroke.angle },
                  { scaleX: value },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * `transformOrigin` pins turning and scaling to a stroke's left end; about the default centre, the
 * strokes would leave their starting points.
 */
const styles = StyleSheet.create({
  canvas: { width: 19, height: 16 },
  stroke: {
    position: 'absolute',
    height: STROKE_WIDTH,
    borderRadius: STROKE_WIDTH / 2,
    backgroundColor: tavuColors.white,
    transformOrigin: 'left center',
  },
});
