import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type Role, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay, type OverlayMotion } from '@/foundation/design/overlay-host';
import { tavuColors, tavuRadii, tavuSpacing } from '@/foundation/design/tokens';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';

/**
 * The workstation's sheets and covers, bottom to top: a later one lies above an earlier one
 * whatever order they open in.
 */
export const workstationSheetRanks = {
  previousShiftReview: 1,
  completionOverlay: 2,
  completedList: 3,
  completedAudit: 4,
  utility: 5,
  taskDetail: 6,
  undoConfirmation: 7,
  additionalWork: 8,
  account: 9,
  screenshotConsent: 10,
} as const;

/** The heights the app's sheets may take, as a share of the window's height. */
export type BottomSheetHeightShare = 0.86 | 0.88 | 0.9;

export type BottomSheetProps = {
  open: boolean;
  /** Asked for by the backdrop, the back action, Escape and the escape gesture. */
  onRequestClose: () => void;
  /** While busy, no way of closing reaches `onRequestClose`. */
  busy?: boolean;
  motion?: OverlayMotion;
  maxHeightShare: BottomSheetHeightShare;
  /** Makes the backdrop a close button with this label; without one it is hidden from screen readers. */
  backdropLabel?: string;
  rank?: number;
  /** Called each time the sheet opens. */
  onShow?: () => void;
  role?: Extract<Role, 'dialog' | 'alertdialog'>;
  /** The native id of the text that names the sheet. */
  labelledBy?: string;
  /** Drawn in place of the decorative handle, for a sheet whose handle does more. */
  handle?: ReactNode;
  /** The least space kept below the content, whatever the safe-area inset. */
  minBottomInset?: number;
  /** The sheet's own surface and side insets, over the defaults. */
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A sheet at the bottom of the window, drawn by the overlay host, with a decorative drag handle. */
export function BottomSheet({
  open,
  onRequestClose,
  busy = false,
  motion = 'slide',
  maxHeightShare,
  backdropLabel,
  rank,
  onShow,
  role,
  labelledBy,
  handle,
  minBottomInset = tavuSpacing.md,
  sheetStyle,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowMetrics();
  const requestClose = () => {
    if (!busy) onRequestClose();
  };

  const latestOnShow = useRef(onShow);
  useEffect(() => {
    latestOnShow.current = onShow;
  });
  useEffect(() => {
    if (open) latestOnShow.current?.();
  }, [open]);

  return (
    <Overlay visible={open} onRequestClose={requestClose} motion={motion} backdropLabel={backdropLabel} rank={rank}>
      <View style={styles.placement} pointerEvents="box-none">
        <View
          role={role}
          aria-modal={role ? true : undefined}
          aria-labelledby={labelledBy}
          accessibilityLabelledBy={labelledBy}
          testID="bottom-sheet"
          style={[
            styles.sheet,
            sheetStyle,
            { maxHeight: height * maxHeightShare, paddingBottom: Math.max(insets.bottom, minBottomInset) },
          ]}
        >
          {handle ?? (
            <View
              style={styles.handle}
              testID="bottom-sheet-handle"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          )}
          {children}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  placement: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: tavuColors.surface,
    borderTopLeftRadius: tavuRadii.container,
    borderTopRightRadius: tavuRadii.container,
    paddingTop: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 4,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.border,
    marginBottom: tavuSpacing.sm,
  },
});
