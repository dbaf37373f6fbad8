/*
 * Draws three pieces of the flow preview: a toast for a saved task, a placeholder card for a work
 * area without content, and a bottom sheet around the previous-shift review page. None of them
 * holds state: what they show comes in through props, and presses go back out through callbacks,
 * so the owner must change its own data to make the toast go away or the sheet close. Fixed
 * wording is looked up in flowPreviewCopy by locale, while task titles, area labels and the
 * station name come from the caller.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { tavuRadii, tavuSpacing, tavuColors, workstationColors } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import { WorkstationScrollContent } from '@/foundation/design/workstation/scroll-content';
import { WorkstationBodyText, WorkstationSectionTitle } from '@/foundation/design/workstation/texts';
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerTask } from '@/station/live/live-direr-types';
import type { LiveDirerPreviousShiftReviewFinding } from '@/workstation/review/review-controller';
import { PreviousShiftReviewScreen } from '@/workstation/review/previous-shift-review-screen';

import type { WorkstationPreviewReviewContext } from '../flow-fixtures/preview-review';
import { flowPreviewCopy } from './flow-preview-copy';

/**
 * A minimum and not a fixed height, so the toast can grow when a long title wraps or the text is
 * enlarged.
 */
const TOAST_MIN_HEIGHT = 64;

/** The saved toast: stays until undone, since the preview has no timers of its own. */
export function CleaningSaveSuccessPreview({ task, locale, onUndo }: { task: LiveDirerTask; locale: NativeLocale; onUndo: () => void }) {
  // The undo button's spoken label joins copy.undoFor and the title with nothing between them, so
  // any space has to be part of the copy string.
  const copy = flowPreviewCopy[locale];
  return (
    <View accessibilityLiveRegion="polite" style={styles.toast}>
      <WorkstationGlyph name="check-circle" size={24} color={workstationColors.positive} />
      <View style={styles.toastText}>
        <WorkstationText textRole="action" style={styles.toastTitle}>
          {copy.savedTitle}
        </WorkstationText>
        <WorkstationText textRole="meta" style={styles.toastTitle}>
          {task.title}
        </WorkstationText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${copy.undoFor}${task.title}`} onPress={onUndo} style={styles.toastButton}>
        <WorkstationText textRole="action" style={styles.toastTitle}>
          {copy.undo}
        </WorkstationText>
      </Pressable>
    </View>
  );
}

/** A filler work area: present only so the navigation can be tried with many areas. */
export function WorkstationCapacityUnavailablePreview({ label, locale }: { label: string; locale: NativeLocale }) {
  const copy = flowPreviewCopy[locale];
  // The inner View is accessible, which makes a screen reader treat the card as one element. Its
  // label therefore repeats the heading and the text: a label of "Safety" is read as "Safety. "
  // followed by the capacity text.
  return (
    <WorkstationScrollContent accessibilityLabel={label}>
      <View accessible accessibilityRole="summary" accessibilityLabel={`${label}. ${copy.capacityText}`}>
        <WorkstationCard tone="information">
          <WorkstationSectionTitle>{label}</WorkstationSectionTitle>
          <WorkstationBodyText muted>{copy.capacityText}</WorkstationBodyText>
        </WorkstationCard>
      </View>
    </WorkstationScrollContent>
  );
}

/**
 * The caller owns the findings and the reviewed set and decides canComplete; the sheet hands them
 * on unchanged. Both collections are read-only here, so an edit has to go through the callbacks.
 */
type ReviewSheetProps = {
  open: boolean;
  context: WorkstationPreviewReviewContext;
  stationName: string;
  findings: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>;
  reviewedTasks: ReadonlySet<string>;
  canComplete: boolean;
  locale: NativeLocale;
  reducedMotion: boolean;
  onMarkAsRegistered: (taskTemplateId: string) => void;
  onSaveFinding: (taskTemplateId: string, outcome: string, note: string) => void;
  onComplete: () => void;
  /**
   * Used for two ways out: the page's own return to the overview and the Modal's close request,
   * such as Android's back button.
   */
  onBack: () => void;
};

/** The previous-shift review page in a sheet over a dimmed backdrop. */
export function PreviewReviewSheet({ open, context, stationName, findings, reviewedTasks, canComplete, locale, reducedMotion, onMarkAsRegistered, onSaveFinding, onComplete, onBack }: ReviewSheetProps) {
  const copy = flowPreviewCopy[locale];
  // The status is written after the spread so that 'available' wins over whatever status the
  // context carries. Swapping the two would let the context's own status through. The sheet does
  // not slide when reducedMotion is set.
  return (
    <Modal visible={open} transparent animationType={reducedMotion ? 'none' : 'slide'} onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal accessibilityLabel={copy.reviewLabel} style={styles.sheet}>
          <View style={styles.handle} />
          <PreviousShiftReviewScreen
            context={{ ...context, status: 'available' }}
            stationName={stationName}
            previousShiftLabel={copy.previousShiftLabel}
            findings={findings}
            reviewedTasks={reviewedTasks}
            canCompleteReview={canComplete}
            busy={false}
            locale={locale}
            onMarkAsRegistered={onMarkAsRegistered}
            onSaveFinding={onSaveFinding}
            onComplete={onComplete}
            onBackToOverview={onBack}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The toast is absolutely positioned, so it floats over the bottom of its parent without taking
 * layout space. The backdrop aligns its child to the bottom, and with a sheet height of 90% the
 * top tenth of the screen stays dimmed.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: tavuSpacing.md,
    right: tavuSpacing.md,
    bottom: tavuSpacing.md,
    minHeight: TOAST_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    backgroundColor: workstationColors.positiveSurface,
    borderWidth: 1,
    borderColor: workstationColors.positive,
  },
  toastText: { flex: 1 },
  toastTitle: { color: workstationColors.positive, fontWeight: '600' },
  toastButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: tavuSpacing.sm },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: tavuColors.overlay },
  sheet: {
    height: '90%',
    borderTopLeftRadius: tavuRadii.container,
    borderTopRightRadius: tavuRadii.container,
    backgroundColor: workstationColors.background,
    paddingTop: tavuSpacing.xs,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: workstationColors.divider },
});
