/*
 * Draws a modal bottom sheet and, built on it, the question asked before an alert is marked done.
 * The caller owns the flow: a non-null alert opens the sheet, busy locks its buttons, error fills
 * the failure line, and the two callbacks report the choice without closing anything here. Once
 * shown, the sheet moves accessibility focus to its title.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scheduleAfterInteractions, type CancelScheduled } from '@/foundation/design/after-interactions';
import { BottomSheet } from '@/foundation/design/bottom-sheet';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

import { alertsViewCopy } from './alerts-copy';
import type { ImportantAlertViewItem } from './alert-view-model';
import { SheetButton } from './sheet-button';

/**
 * The same id goes on the title and into labelledBy, which is how the dialog gets its name;
 * changing just one of them would break the link.
 */
const TITLE_ID = 'important-alert-confirmation-title';

export type ImportantAlertBottomSheetProps = {
  open: boolean;
  busy: boolean;
  motionDisabled: boolean;
  onClose: () => void;
  onShow: () => void;
  closeLabel: string;
  /**
   * Must equal the nativeID of a text inside children, since the sheet draws no title itself.
   */
  titleId: string;
  children: ReactNode;
};

/** The alert views' sheet: slides up, at most 86 % of the window high, read as a modal alert dialog. */
export function ImportantAlertBottomSheet({
  open,
  busy,
  motionDisabled,
  onClose,
  onShow,
  closeLabel,
  titleId,
  children,
}: ImportantAlertBottomSheetProps) {
  return (
    <BottomSheet
      open={open}
      busy={busy}
      onRequestClose={onClose}
      onShow={onShow}
      motion={motionDisabled ? 'none' : 'slide'}
      maxHeightShare={0.86}
      backdropLabel={closeLabel}
      role="alertdialog"
      labelledBy={titleId}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

export type AlertConfirmationSheetProps = {
  alert: ImportantAlertViewItem | null;
  /**
   * While true, both buttons are disabled and the confirm label changes to the saving text; the
   * flag also goes to the sheet itself.
   */
  busy: boolean;
  /** The failure line; "" for none. */
  error: string;
  locale: NativeLocale;
  motionDisabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before an alert is marked done; open while an alert is given. */
export function AlertConfirmationSheet({ alert, busy, error, locale, motionDisabled, onCancel, onConfirm }: AlertConfirmationSheetProps) {
  const copy = alertsViewCopy(locale);
  // The last alert stays drawn while the sheet moves out.
  const [shownAlert, setShownAlert] = useState(alert);
  // Setting state during render makes React render again at once, and the identity check stops
  // that from looping. Null is skipped: going from alert a1 to null closes the sheet while
  // shownAlert still holds a1, so the quote does not go blank on the way out.
  if (alert !== null && alert !== shownAlert) setShownAlert(alert);
  const title = useRef<Text>(null);
  const pendingFocus = useRef<CancelScheduled | null>(null);
  // Unmounting cancels a focus move still waiting, so it cannot run for a sheet that is gone.
  useEffect(() => () => pendingFocus.current?.(), []);

  const focusTitle = () => {
    // A second show before the first move has run replaces it, leaving at most one pending.
    pendingFocus.current?.();
    pendingFocus.current = scheduleAfterInteractions(() => {
      pendingFocus.current = null;
      if (title.current) accessibilityLayer.focus(title.current);
    });
  };

  return (
    <ImportantAlertBottomSheet
      open={alert !== null}
      busy={busy}
      motionDisabled={motionDisabled}
      onClose={onCancel}
      onShow={focusTitle}
      closeLabel={copy.cancel}
      titleId={TITLE_ID}
    >
      <Text ref={title} nativeID={TITLE_ID} role="heading" style={styles.title}>
        {copy.confirmTitle}
      </Text>
      <Text style={styles.text}>{copy.confirmBody}</Text>
      <View style={styles.quote}>
        <Text style={styles.message}>{shownAlert?.message ?? ''}</Text>
      </View>
      {error !== '' ? <InlineState tone="error" text={error} /> : null}
      <View style={styles.actions}>
        <SheetButton primary label={busy ? copy.saving : copy.confirm} onPress={onConfirm} disabled={busy} />
        <SheetButton label={copy.cancel} onPress={onCancel} disabled={busy} />
      </View>
    </ImportantAlertBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: tavuSpacing.md, paddingBottom: tavuSpacing.xs },
  title: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  text: { fontSize: tavuTypography.body, lineHeight: 22, color: tavuColors.textSecondary },
  quote: { borderLeftWidth: 4, borderLeftColor: tavuColors.warning, paddingLeft: tavuSpacing.sm },
  message: { fontSize: tavuTypography.body, lineHeight: 22, color: tavuColors.text },
  actions: { gap: tavuSpacing.xs },
});
