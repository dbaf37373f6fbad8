/*
 * Wraps the review page in a bottom sheet and swaps it for a short celebration when told to. The
 * parent controls both visibility and the switch to celebrating; the sheet just reports a request
 * to close. The content gets a fixed height computed from the window, so page and celebration fill
 * the same space. Turning motion off affects both the slide of the sheet and the spring of the
 * celebration mark.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { tavuColors, tavuSpacing } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';

import { PreviousShiftReviewScreen, type PreviousShiftReviewScreenProps } from './previous-shift-review-screen';
import { reviewFlowCopy } from './review-flow-copy';

/**
 * Used twice: as the sheet's maximum height and in the content height below, which have to agree.
 */
const SHEET_HEIGHT_SHARE = 0.9;
// The sheet's handle and its top padding.
const SHEET_CHROME = 24;
export const CELEBRATION_SPRING = { damping: 13, stiffness: 190, mass: 0.65 } as const;
/**
 * The mark starts at 86% of its size and springs to full size.
 */
const CELEBRATION_START_SCALE = 0.86;
/**
 * Links the sheet's labelledBy to the nativeID of the hidden text; the two must match for the
 * dialog to have a name.
 */
const TITLE_ID = 'previous-shift-review-title';

export type PreviousShiftReviewSheetProps = {
  visible: boolean;
  celebrating: boolean;
  motionDisabled: boolean;
  locale: NativeLocale;
  /**
   * May be null while there is no page to show; the sheet then holds just its hidden label, unless
   * celebrating.
   */
  screen: PreviousShiftReviewScreenProps | null;
  onRequestClose: () => void;
};

/** The review over the workstation: the page while it is open, then the short celebration. */
export function PreviousShiftReviewSheet({ visible, celebrating, motionDisabled, locale, screen, onRequestClose }: PreviousShiftReviewSheetProps) {
  const copy = reviewFlowCopy[locale];
  const { height } = useWindowMetrics();
  const insets = useSafeAreaInsets();
  // The page fills its parent with flex, so it needs a definite height for its list to scroll
  // above the footer. With a window of 800 and a bottom inset of 34 that exceeds the medium
  // spacing, this gives 720 - 24 - 34 = 662.
  const contentHeight = height * SHEET_HEIGHT_SHARE - SHEET_CHROME - Math.max(insets.bottom, tavuSpacing.md);
  return (
    <BottomSheet
      open={visible}
      onRequestClose={onRequestClose}
      motion={motionDisabled ? 'none' : 'slide'}
      maxHeightShare={SHEET_HEIGHT_SHARE}
      rank={workstationSheetRanks.previousShiftReview}
      role="dialog"
      labelledBy={TITLE_ID}
    >
      <View style={{ height: contentHeight }}>
        {/* Names the dialog whichever content shows; hidden, since the page's own title says the same. */}
        <View style={styles.hiddenLabel} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <WorkstationText nativeID={TITLE_ID} textRole="meta">
            {copy.sheetLabel}
          </WorkstationText>
        </View>
        {celebrating ? (
          <ReviewCelebration locale={locale} motionDisabled={motionDisabled} />
        ) : screen ? (
          <PreviousShiftReviewScreen {...screen} />
        ) : null}
      </View>
    </BottomSheet>
  );
}

function ReviewCelebration({ locale, motionDisabled }: { locale: NativeLocale; motionDisabled: boolean }) {
  const copy = reviewFlowCopy[locale];
  // The initialiser runs once, so the same animated value lasts through all renders; creating it
  // in the body would restart the scale on each one.
  const [scale] = useState(() => new Animated.Value(CELEBRATION_START_SCALE));
  useEffect(() => {
    // The value begins at the small start scale, so without motion it has to be set to 1 or the
    // mark would stay shrunk.
    if (motionDisabled) {
      scale.setValue(1);
      return undefined;
    }
    const spring = Animated.spring(scale, { toValue: 1, ...CELEBRATION_SPRING, useNativeDriver: true });
    spring.start();
    // Stops the spring before resetting, so that it cannot write over the start scale. If the
    // effect runs again, the spring starts from 0.86, or the value jumps to 1 when motion has been
    // turned off.
    return () => {
      spring.stop();
      scale.setValue(CELEBRATION_START_SCALE);
    };
  }, [motionDisabled, scale]);
  return (
    <View style={styles.celebration} accessibilityRole="summary" accessibilityLiveRegion="polite">
      <Animated.View style={[styles.circle, { transform: [{ scale }] }]} testID="review-celebration-mark">
        <WorkstationGlyph name="check-bold" size={40} color={tavuColors.white} />
      </Animated.View>
      <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.title}>
        {copy.celebrationTitle}
      </WorkstationText>
      <WorkstationText textRole="body" style={styles.line}>
        {copy.celebrationLine}
      </WorkstationText>
    </View>
  );
}

/**
 * The hidden label is kept in the tree at one pixel, not removed, because the dialog's name refers
 * to it. The circle's radius is half of its 78 sides.
 */
const styles = StyleSheet.create({
  hiddenLabel: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  celebration: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: tavuSpacing.sm, padding: tavuSpacing.xl },
  circle: {
    width: 78,
    height: 78,
    borderRadius: 39,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tavuColors.forest,
  },
  title: { color: tavuColors.text, fontWeight: '800', textAlign: 'center' },
  line: { color: tavuColors.textSecondary, textAlign: 'center' },
});
