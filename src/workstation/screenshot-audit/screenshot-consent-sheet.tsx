/*
 * Shows a bottom sheet that explains screenshot logging and offers to accept or decline it. The
 * component holds no state: the caller decides through its props whether the sheet is open, saving
 * or showing an error, and learns of the user's choice through two callbacks. Texts are chosen by
 * locale from the shared copy, and the disclosure comes from the same module as the audit entries.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { screenshotAuditDisclosureCopy } from '@/workstation/screenshot-policy/screenshot-audit-entry';

import { screenshotConsentCopy } from './screenshot-audit-copy';

/**
 * Neither callback closes the sheet by itself; it stays up until the caller passes open as false.
 */
export type ScreenshotConsentSheetProps = {
  /**
   * True while the choice is being saved: both buttons are disabled, the accept button shows its
   * saving label and the sheet is told as well, so a second choice cannot be made meanwhile.
   */
  busy: boolean;
  /**
   * An empty string means no error and leaves out the error line; the buttons do not depend on it,
   * so the user can try again.
   */
  error: string;
  locale: NativeLocale;
  onAccept: () => void;
  /**
   * Serves both the "Not now" button and the sheet's own close requests, so the caller cannot tell
   * them apart.
   */
  onDismiss: () => void;
  open: boolean;
};

/**
 * Links the sheet's labelledBy to the nativeID of the title, which gives the dialog its accessible
 * name; both must use the same value.
 */
const TITLE_ID = 'screenshot-consent-title';

/** Asks the user to allow screenshot logging; the backdrop, "Not now" and back all dismiss it, except while saving. */
export function ScreenshotConsentSheet({ busy, error, locale, onAccept, onDismiss, open }: ScreenshotConsentSheetProps) {
  const copy = nativeText(locale, screenshotConsentCopy);
  return (
    <BottomSheet
      open={open}
      busy={busy}
      onRequestClose={onDismiss}
      motion="fade"
      maxHeightShare={0.9}
      rank={workstationSheetRanks.screenshotConsent}
      role="dialog"
      labelledBy={TITLE_ID}
    >
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.heading}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="monitor-screenshot" size={tavuIconSizes.medium} color={tavuColors.forest} />
          </View>
          <Text nativeID={TITLE_ID} accessibilityRole="header" style={styles.title}>
            {copy.title}
          </Text>
        </View>
        <Text style={styles.disclosure}>{nativeText(locale, screenshotAuditDisclosureCopy)}</Text>
        <Text style={styles.detail}>{copy.detail}</Text>
        {error !== '' ? <InlineState text={error} tone="error" /> : null}
        <PrimaryButton label={busy ? copy.accepting : copy.accept} onPress={onAccept} disabled={busy} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copy.close}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onDismiss}
          style={({ pressed }) => [styles.textButton, busy ? styles.disabled : pressed ? styles.pressed : null]}
        >
          <Text style={styles.textButtonLabel}>{copy.close}</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Busy is tested before pressed, so a disabled button keeps the 0.48 opacity and never takes the
 * 0.72 of a press.
 */
const styles = StyleSheet.create({
  body: { gap: tavuSpacing.md, paddingBottom: tavuSpacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  badge: {
    width: 40,
    height: 40,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  disclosure: { fontSize: tavuTypography.body, lineHeight: 22, color: tavuColors.text },
  detail: { fontSize: tavuTypography.label, lineHeight: 20, color: tavuColors.textSecondary },
  textButton: { minHeight: tavuTouchTargets.minimum, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: tavuTypography.body, fontWeight: '600', color: tavuColors.forest },
  pressed: { opacity: 0.72 },
  disabled: { opacity: 0.48 },
});
