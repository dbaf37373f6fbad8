/*
 * Asks for confirmation before a completed goal is undone, and moves the accessibility focus along
 * with it. Opening sends the focus to the title, closing sends it back to the row that was
 * pressed. The dialog keeps no open state of its own: both buttons call back, and the caller's
 * open flag decides when it goes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { scheduleAfterInteractions } from '@/foundation/design/after-interactions';
import { Overlay } from '@/foundation/design/overlay-host';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

import { rewardTrackerCopy } from './reward-tracker-copy';

/**
 * Takes the place of the close handler while a change runs, so a close request is swallowed.
 */
const ignore = () => undefined;

type RewardUndoDialogProps = {
  open: boolean;
  /**
   * Also disables both buttons, which prevents a second confirmation and a cancel halfway through.
   */
  busy: boolean;
  reflow: boolean;
  locale: NativeLocale;
  motionDisabled: boolean;
  /** The row that opened the dialog, which gets the focus back when it closes. */
  returnFocusTo: View | null;
  onCancel: () => void;
  onUndo: () => void;
};

export function RewardUndoDialog({ open, busy, reflow, locale, motionDisabled, returnFocusTo, onCancel, onUndo }: RewardUndoDialogProps) {
  const copy = nativeText(locale, rewardTrackerCopy);
  const titleRef = useRef<View>(null);
  // Starts as false, so a first render with the dialog closed leaves the focus where it is.
  const wasOpen = useRef(false);

  useEffect(() => {
    // The effect also runs when only the return row changes. Without this check such a run would
    // move the focus although nothing opened or closed.
    if (open === wasOpen.current) return undefined;
    wasOpen.current = open;
    // The focus waits for running interactions, and the returned value serves as the effect's
    // cleanup.
    return scheduleAfterInteractions(() => {
      accessibilityLayer.focus(open ? titleRef.current : returnFocusTo);
    });
  }, [open, returnFocusTo]);

  return (
    // While the change runs the backdrop, the back action and the escape gesture leave it open.
    <Overlay visible={open} onRequestClose={busy ? ignore : onCancel} motion={motionDisabled ? 'none' : 'fade'}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.dialog} accessibilityViewIsModal>
          <WorkstationGlyph name="undo-variant" size={28} color={workstationColors.brand} />
          <View ref={titleRef} accessible accessibilityRole="header" accessibilityLabel={copy.undoTitle}>
            <WorkstationText textRole="sectionTitle" style={styles.title}>
              {copy.undoTitle}
            </WorkstationText>
          </View>
          <WorkstationText textRole="body" style={styles.body}>
            {copy.undoBody}
          </WorkstationText>
          <View style={reflow ? styles.stackedButtons : styles.buttons} testID="reward-undo-buttons">
            <View style={reflow ? styles.fullWidth : styles.half}>
              <PrimaryButton label={copy.cancel} variant="secondary" disabled={busy} onPress={onCancel} />
            </View>
            <View style={reflow ? styles.fullWidth : styles.half}>
              <PrimaryButton label={copy.undo} disabled={busy} onPress={onUndo} />
            </View>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Side by side, the two buttons get equal widths through flex: 1; stacked, each one stretches over
 * the full width. The dialog fills the room it has, up to 420.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: tavuSpacing.lg },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: workstationColors.surface,
    borderRadius: workstationLayout.cardRadius,
    padding: tavuSpacing.lg,
    gap: tavuSpacing.sm,
    alignItems: 'flex-start',
  },
  title: { color: workstationColors.text, fontWeight: '700' },
  body: { color: workstationColors.textSecondary },
  buttons: { flexDirection: 'row', gap: tavuSpacing.sm, alignSelf: 'stretch' },
  stackedButtons: { flexDirection: 'column', gap: tavuSpacing.sm, alignSelf: 'stretch' },
  half: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
});
