/*
 * Draws a card over the page with the completion texts and buttons to undo, review or close. A
 * single animated value, `progress`, goes from 0 to 1 on opening and drives the backdrop, the card
 * and the burst dots. The effect that starts this animation also starts the timer for the
 * automatic close, and its cleanup ends both. The component never hides itself: it calls onClose,
 * and the parent must then pass `open` as false.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { Overlay } from '@/foundation/design/overlay-host';
import { tavuColors, tavuRadii, tavuSpacing, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import { formatClock } from './format-clock';
import { stationPagesCopy } from './station-pages-copy';

/**
 * Milliseconds from the start of the opening motion to the automatic close, so the motion is part
 * of the time.
 */
export const COMPLETION_OVERLAY_CLOSE_MS = 4400;
/**
 * Used when motion is disabled. The fade then takes 90 ms, which leaves about 3110 ms at full
 * opacity.
 */
export const COMPLETION_OVERLAY_REDUCED_CLOSE_MS = 3200;

/**
 * Offsets each dot has reached at progress 1; negative x is left and negative y is up. The first
 * is at -34, -11 when progress is 0.5. The position in the list matters too: even indexes end at
 * opacity 0.18, odd ones at 0.3.
 */
const burstDots = [
  { x: -68, y: -22, color: tavuColors.interactive },
  { x: -44, y: 22, color: tavuColors.amberAttention },
  { x: -12, y: -34, color: tavuColors.informational },
  { x: 24, y: -31, color: tavuColors.interactive },
  { x: 51, y: 15, color: tavuColors.amberAttention },
  { x: 70, y: -12, color: tavuColors.informational },
] as const;

export type CleaningCompletionOverlayProps = {
  open: boolean;
  title: string;
  completedCount: number;
  totalCount: number;
  completedAt: string | null;
  locale?: NativeLocale;
  /**
   * Swaps the spring for a short fade, holds the card at full scale, keeps the dots invisible and
   * shortens the time to the automatic close.
   */
  motionDisabled?: boolean;
  /**
   * Disables the undo button only; review and close still work, and the close timer runs on.
   */
  undoBusy?: boolean;
  /**
   * Added after the shown text in the spoken name only; without it the spoken name is the shown
   * text.
   */
  undoLabel?: string | null;
  /**
   * When null, the undo button is left out altogether.
   */
  onUndo?: (() => void) | null;
  /**
   * Pressing review does not stop the timer: while the parent keeps `open` true, onClose still
   * follows when the time is up.
   */
  onReview: () => void;
  /**
   * Reached by three ways: the close button, a close request from the Overlay and the timer.
   */
  onClose: () => void;
};

/** Celebrates the shift's last confirmed task and closes by itself after a while. */
export function CleaningCompletionOverlay({
  open,
  title,
  completedCount,
  totalCount,
  completedAt,
  locale = 'is',
  motionDisabled = false,
  undoBusy = false,
  undoLabel = null,
  onUndo = null,
  onReview,
  onClose,
}: CleaningCompletionOverlayProps) {
  const copy = stationPagesCopy(locale);
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render only, so one value lives through all later
  // renders and a running animation keeps its target.
  const [progress] = useState(() => new Animated.Value(0));
  // The automatic close calls the callback current at that moment; a new one starts no new timer.
  const latestOnClose = useRef(onClose);
  // Without a dependency list this runs after every render, which keeps the ref at the newest
  // callback.
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  // Runs again when `open` or `motionDisabled` changes. A motion change while the card is open
  // therefore starts the full closing time anew, with the animation going on from the value it had
  // reached.
  useEffect(() => {
    if (!open) {
      // Back to 0 for the next opening; left at 1, the card would appear at once, without its
      // entrance.
      progress.setValue(0);
      return undefined;
    }
    // The native driver handles opacity and transform but not layout members such as width, so
    // `progress` may only drive the former. With isInteraction off, the animation does not hold
    // back work queued in InteractionManager.
    const animation = motionDisabled
      ? Animated.timing(progress, { toValue: 1, duration: 90, useNativeDriver: true, isInteraction: false })
      : Animated.spring(progress, {
          toValue: 1,
          damping: 17,
          stiffness: 170,
          mass: 0.8,
          useNativeDriver: true,
          isInteraction: false,
        });
    animation.start();
    // Not tied to the end of the animation: a settled spring leaves the card up until the time has
    // passed.
    const timer = setTimeout(
      () => latestOnClose.current(),
      motionDisabled ? COMPLETION_OVERLAY_REDUCED_CLOSE_MS : COMPLETION_OVERLAY_CLOSE_MS,
    );
    // Runs on closing and unmounting too, so a card closed by its button leaves no timer to call
    // onClose a second time.
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [open, motionDisabled, progress]);

  // Halfway the scale is 0.97. The spring's damping of 17 is below the critical value of about 23
  // for its stiffness and mass, so `progress` passes 1 briefly and the card grows slightly beyond
  // full size before it settles.
  const scale = motionDisabled ? 1 : progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  // Shared by the shown label and the spoken name, so the two cannot drift apart.
  const undoText = copy.undoFinalTask;

  // The Overlay's own motion and backdrop are turned off because both are drawn here from
  // `progress`. The box-none layer that places the card lets presses beside it through to the
  // filling View. With a top inset of 24 the card starts at 96. Each dot brightens to 0.7 at
  // progress 0.45 and then fades while it still moves outwards.
  return (
    <Overlay visible={open} onRequestClose={onClose} motion="none" backdrop={false} rank={workstationSheetRanks.completionOverlay}>
      {/* Takes the presses around the card: only its buttons close it. */}
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={[styles.placement, { paddingTop: insets.top + 72 }]} pointerEvents="box-none">
          <Animated.View style={[styles.card, { opacity: progress, transform: [{ scale }] }]}>
            <View style={styles.markArea} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {burstDots.map((dot, index) => (
                <Animated.View
                  key={index}
                  testID="completion-burst-dot"
                  style={[
                    styles.dot,
                    { backgroundColor: dot.color },
                    motionDisabled
                      ? { opacity: 0 }
                      : {
                          opacity: progress.interpolate({
                            inputRange: [0, 0.45, 1],
                            outputRange: [0, 0.7, index % 2 === 0 ? 0.18 : 0.3],
                          }),
                          transform: [
                            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dot.x] }) },
                            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dot.y] }) },
                          ],
                        },
                  ]}
                />
              ))}
              <View style={styles.mark}>
                <WorkstationGlyph name="check" size={28} color={tavuColors.white} />
              </View>
            </View>
            <WorkstationText textRole="meta" style={styles.eyebrow}>
              {copy.overlayEyebrow}
            </WorkstationText>
            <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.title}>
              {title}
            </WorkstationText>
            <WorkstationText textRole="body" style={styles.line}>
              {copy.overlayProgress(completedCount, totalCount, formatClock(completedAt, locale))}
            </WorkstationText>
            <View style={styles.actions}>
              {onUndo ? (
                <Pressable
                  accessibilityRole="button"
                  // The spoken name starts with the shown text, so speech and voice control find the button by it.
                  accessibilityLabel={undoLabel ? `${undoText}: ${undoLabel}` : undoText}
                  accessibilityState={{ disabled: undoBusy, busy: undoBusy }}
                  disabled={undoBusy}
                  onPress={onUndo}
                  style={({ pressed }) => [styles.button, styles.outlined, { opacity: workstationControlOpacity(pressed, undoBusy) }]}
                >
                  <WorkstationGlyph name="undo-variant" size={20} color={tavuColors.forest} />
                  <WorkstationText textRole="action" style={styles.outlinedLabel}>
                    {undoText}
                  </WorkstationText>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={copy.reviewList}
                onPress={onReview}
                style={({ pressed }) => [styles.button, styles.primary, { opacity: workstationControlOpacity(pressed, false) }]}
              >
                <WorkstationText textRole="action" style={styles.primaryLabel}>
                  {copy.reviewList}
                </WorkstationText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={copy.closeCompletion}
                onPress={onClose}
                style={({ pressed }) => [styles.button, { opacity: workstationControlOpacity(pressed, false) }]}
              >
                <WorkstationText textRole="action" style={styles.outlinedLabel}>
                  {copy.close}
                </WorkstationText>
              </Pressable>
            </View>
          </Animated.View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The mark area bounds the burst: from its centre there is room for 80 to the side and 40 up or
 * down, and the farthest dots, 70 and 34 away and 5 wide, stay inside. Larger offsets in burstDots
 * need a larger area. The card fills the width between the side paddings, but no more than 420.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: tavuColors.overlay },
  placement: { flex: 1, alignItems: 'center', paddingHorizontal: tavuSpacing.lg },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: tavuColors.surface,
    borderRadius: tavuRadii.container,
    padding: tavuSpacing.xl,
    alignItems: 'center',
    gap: tavuSpacing.xs,
  },
  markArea: { width: 160, height: 80, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 48,
    height: 48,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', width: 5, height: 5, borderRadius: tavuRadii.round },
  eyebrow: { color: tavuColors.forest, fontWeight: '700', letterSpacing: 0.6 },
  title: { color: tavuColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: tavuColors.textSecondary, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: tavuSpacing.xs, marginTop: tavuSpacing.sm },
  button: {
    minHeight: workstationLayout.primaryMinHeight,
    borderRadius: tavuRadii.small,
    flexDirection: 'row',
    gap: tavuSpacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: tavuSpacing.md,
  },
  primary: { backgroundColor: tavuColors.forest },
  outlined: { borderWidth: 1, borderColor: tavuColors.forest },
  primaryLabel: { color: tavuColors.white, fontWeight: '700' },
  outlinedLabel: { color: tavuColors.forest, fontWeight: '700' },
});
