/*
 * Draws the account part of the settings: the screenshot consent card, the rows for changing the
 * password and asking for deletion, and a dark mode row that can't be pressed. It keeps no state
 * of its own. The caller passes in the policy, the saving and error state and the callbacks, and a
 * press only calls back. What the card shows is worked out from the policy by
 * `screenshotConsentCard`, which may also hide it; the rows below are drawn either way.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing, tavuTypography, workstationColors } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import type { ScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';
import { screenshotAuditDisclosureCopy } from '@/workstation/screenshot-policy/screenshot-audit-entry';

import { accountAndAppCopy } from './account-and-app-copy';
import { screenshotConsentCard } from './screenshot-consent-card';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AccountAndAppSectionProps = {
  locale: NativeLocale;
  /**
   * Null leaves the consent card out and doesn't affect the rest of the section.
   */
  state: ScreenshotMonitoringState | null;
  /**
   * Changes only the consent button, which shows the saving label and its busy look. The rows
   * don't read it, so the caller has to set `busy` as well to block them during a save.
   */
  consentSaving: boolean;
  /**
   * An empty string means no error. The message is drawn inside the card, so it needs the card to
   * be visible.
   */
  consentError: string;
  /** Any action of the settings screen runs. */
  busy: boolean;
  /**
   * Receives the consent being asked for, not the current one: a user who has consented and
   * presses the button sends `false`.
   */
  onUpdateConsent(consented: boolean): void;
  onChangePassword(): void;
  onRequestDeletion(): void;
};

/** An icon the row's texts already say: the row is named by its title and description alone. */
function Decoration({ children }: { children: ReactNode }) {
  // The hiding is stated once per platform: `accessibilityElementsHidden` for iOS,
  // `importantForAccessibility` for Android, and `aria-hidden` as the web form. Dropping one could
  // let a screen reader stop at the icon there.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {children}
    </View>
  );
}

/**
 * A pressable row with a leading icon, two lines of text and a chevron. Both icons are wrapped in
 * `Decoration`, so a screen reader meets one button named by its title and description.
 */
function AccountRow({
  icon,
  title,
  description,
  disabled,
  onPress,
}: {
  icon: IconName;
  title: string;
  description: string;
  /**
   * Blocks the press, is announced to screen readers, and dims the row.
   */
  disabled: boolean;
  onPress(): void;
}) {
  // Disabled is tested before pressed, so a disabled row stays at 0.45 opacity; an enabled one
  // goes from 1 to 0.7 while held down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: disabled ? 0.45 : pressed ? 0.7 : 1 }]}
    >
      <Decoration>
        <MaterialCommunityIcons name={icon} size={24} color={tavuColors.forest} />
      </Decoration>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDescription}>{description}</Text>
      </View>
      <Decoration>
        <MaterialCommunityIcons name="chevron-right" size={24} color={tavuColors.textSecondary} />
      </Decoration>
    </Pressable>
  );
}

/** The account's screenshot consent, password change, deletion request and the coming dark mode. */
export function AccountAndAppSection({
  locale,
  state,
  consentSaving,
  consentError,
  busy,
  onUpdateConsent,
  onChangePassword,
  onRequestDeletion,
}: AccountAndAppSectionProps) {
  const copy = nativeText(locale, accountAndAppCopy);
  // Null when there is nothing to show or decide, as with no policy loaded, or with logging off
  // and no consent standing. With logging on and consent given, the card offers withdrawal and its
  // `requestConsent` is false, which is the value the button hands to `onUpdateConsent`.
  const card = screenshotConsentCard(state, locale);
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {copy.heading}
      </Text>
      {card ? (
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <MaterialCommunityIcons name="monitor-screenshot" size={28} color={tavuColors.informational} />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{copy.cardTitle}</Text>
              <Text style={styles.rowDescription}>{card.status}</Text>
            </View>
          </View>
          <Text style={styles.body}>{nativeText(locale, screenshotAuditDisclosureCopy)}</Text>
          <Text style={styles.body}>{copy.retention}</Text>
          {consentError !== '' ? <InlineState tone="error" text={consentError} /> : null}
          <PrimaryButton
            label={consentSaving ? copy.saving : card.buttonLabel}
            variant={card.variant}
            disabled={busy}
            busy={consentSaving}
            onPress={() => onUpdateConsent(card.requestConsent)}
          />
        </View>
      ) : null}
      <AccountRow
        icon="lock-outline"
        title={copy.changePasswordTitle}
        description={copy.changePasswordDescription}
        disabled={busy}
        onPress={onChangePassword}
      />
      <AccountRow
        icon="account-remove-outline"
        title={copy.deletionTitle}
        description={copy.deletionDescription}
        disabled={busy}
        onPress={onRequestDeletion}
      />
      <View
        accessible
        accessibilityRole="summary"
        accessibilityLabel={copy.darkModeLabel}
        accessibilityState={{ disabled: true }}
        style={[styles.row, styles.unavailable]}
      >
        <MaterialCommunityIcons name="theme-light-dark" size={24} color={tavuColors.disabled} />
        <View style={styles.rowText}>
          <View style={styles.titleLine}>
            <Text style={[styles.rowTitle, styles.secondary]}>{copy.darkModeTitle}</Text>
            <Text style={styles.badge}>{copy.darkModeBadge}</Text>
          </View>
          <Text style={styles.rowDescription}>{copy.darkModeDescription}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined: `unavailable` comes after `row` in the array, so its
 * background and dashed border win while the row's border width, padding and minimum height of 64
 * still apply. `secondary` recolours `rowTitle` in the same way.
 */
const styles = StyleSheet.create({
  section: { gap: tavuSpacing.sm },
  heading: { fontSize: tavuTypography.heading, fontWeight: '800', color: tavuColors.text },
  card: {
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  body: { fontSize: tavuTypography.label, lineHeight: 20, color: tavuColors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    minHeight: 64,
    paddingHorizontal: tavuSpacing.md,
    paddingVertical: tavuSpacing.sm,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  // Dimmed by its surface, not by opacity, so its texts stay readable.
  unavailable: { backgroundColor: tavuColors.background, borderStyle: 'dashed' },
  rowText: { flex: 1, gap: tavuSpacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs, flexWrap: 'wrap' },
  rowTitle: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  secondary: { color: tavuColors.textSecondary },
  rowDescription: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  // The warning colour's darkest ink: the plain warning colour is too faint for text this small.
  badge: { fontSize: tavuTypography.caption, fontWeight: '800', color: workstationColors.attentionInk },
});
