import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuRadii, tavuSpacing, tavuColors, workstationColors } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import { WorkstationScrollContent } from '@/foundation/design/workstation/scroll-content';
import { WorkstationBodyText, WorkstationSectionTitle } from '@/foundation/design/workstation/texts';
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerTask } from '@/workstation/model/live-direr-types';

import type { WorkstationPreviewReviewContext } from '../flow-fixtures/preview-review';
import { flowPreviewCopy } from './flow-preview-copy';

const TOAST_MIN_HEIGHT = 64;

/** The saved toast: stays until undone, since the preview has no timers of its own. */
export function CleaningSaveSuccessPreview({ task, locale, onUndo }: { task: LiveDirerTask; locale: NativeLocale; onUndo: () => void }) {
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

type ReviewSheetProps = {
  open: boolean;
  context: WorkstationPreviewReviewContext;
  canComplete: boolean;
  locale: NativeLocale;
  reducedMotion: boolean;
  onMarkAsRegistered: (taskTemplateId: string) => void;
  onComplete: () => void;
  onBack: () => void;
};

/**
 * The previous-shift review over a dimmed backdrop. Until the workstation's review page can
 * be mounted here, the sheet lists the review's tasks with the registered confirmation, the
 * completion and the way back.
 */
export function PreviewReviewSheet({ open, context, canComplete, locale, reducedMotion, onMarkAsRegistered, onComplete, onBack }: ReviewSheetProps) {
  const copy = flowPreviewCopy[locale];
  return (
    <Modal visible={open} transparent animationType={reducedMotion ? 'none' : 'slide'} onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal accessibilityLabel={copy.reviewLabel} style={styles.sheet}>
          <View style={styles.handle} />
          <WorkstationScrollContent accessibilityLabel={copy.reviewLabel}>
            <WorkstationSectionTitle>{copy.reviewLabel}</WorkstationSectionTitle>
            <WorkstationBodyText muted>{copy.previousShiftLabel}</WorkstationBodyText>
            {context.tasks.map((task) => (
              <PrimaryButton key={task.taskTemplateId} variant="secondary" label={task.title} onPress={() => onMarkAsRegistered(task.taskTemplateId)} />
            ))}
            <PrimaryButton label={copy.reviewComplete} disabled={!canComplete} onPress={onComplete} />
            <PrimaryButton variant="outlined" label={copy.reviewBack} onPress={onBack} />
          </WorkstationScrollContent>
        </View>
      </View>
    </Modal>
  );
}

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
