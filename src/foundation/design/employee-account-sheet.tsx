/*
 * Draws the account menu as a bottom sheet: who is signed in, the language choice, an optional
 * station block, settings, an optional portal link, sign-out and public links. Data comes in as
 * props and presses go out through callbacks, so closing, errors and the busy state take effect
 * when the host passes new props. `busy` is the common lock: it goes to the sheet and to its
 * controls, so that nothing can be dismissed or started twice while an action runs. Texts come
 * from one table by language, and the station block adds a separate spoken label.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nativeMinutesRemainingLabel } from '@/foundation/count-labels';
import { BottomSheet } from '@/foundation/design/bottom-sheet';
import { InlineState } from '@/foundation/design/inline-state';
import { NativeLanguageMenu } from '@/foundation/design/native-language-menu';
import { PublicAppLinks } from '@/foundation/design/public-app-links';
import {
  tavuColors,
  tavuIconSizes,
  tavuRadii,
  tavuSpacing,
  tavuTouchTargets,
  tavuTypography,
} from '@/foundation/design/tokens';
import { DEFAULT_NATIVE_LOCALE, nativeText, type NativeLocale } from '@/foundation/locale';

/** `minutesRemaining` is null when the check-in's end is unknown: the sheet then names only the workplace. */
export type AccountSheetStationContext = { workplaceName: string; minutesRemaining: number | null };

/**
 * The set of texts that a language has to supply; a key added here must be filled in for both
 * languages below.
 */
type EmployeeAccountSheetCopy = {
  signedIn: string;
  /**
   * Spoken only: the close button shows just an icon.
   */
  close: string;
  stationOpen: string;
  /**
   * Placed after the number in the visible status, as in "Station open · 12 min remaining". It
   * doesn't change with the number, so 1 reads "1 min remaining"; the spoken label gets its
   * wording from `nativeMinutesRemainingLabel`.
   */
  minutesShort: string;
  settings: string;
  openDashboard: string;
  /**
   * Read out as the hint of the portal row, since leaving for the browser and having to sign in
   * there isn't visible from the row's text.
   */
  dashboardHint: string;
  /**
   * Replaces the sign-out text whenever `busy` is true, whichever action made the sheet busy.
   */
  signingOut: string;
  signOut: string;
  stationNote: string;
};

/**
 * `satisfies` makes the compiler demand both languages with complete texts, yet keeps the precise
 * type of the object for those who import it.
 */
export const employeeAccountSheetCopy = {
  is: {
    signedIn: 'SKRÁÐ INN',
    close: 'Loka aðgangi',
    stationOpen: 'Verkstöð opin',
    minutesShort: 'mín. eftir',
    settings: 'Stillingar',
    openDashboard: 'Opna stjórnborð',
    dashboardHint: 'Opnar stjórnborð fyrirtækisins í vafra. Innskráning í appinu flyst ekki með.',
    signingOut: 'Skrái út...',
    signOut: 'Skrá út',
    stationNote: 'Aðgangur að verkefnum er bundinn þessari Verkstöð meðan hún er opin.',
  },
  en: {
    signedIn: 'SIGNED IN',
    close: 'Close account menu',
    stationOpen: 'Station open',
    minutesShort: 'min remaining',
    settings: 'Settings',
    openDashboard: 'Open management portal',
    dashboardHint: 'Opens the company management portal in your browser. Your app sign-in is not transferred.',
    signingOut: 'Signing out…',
    signOut: 'Sign out',
    stationNote: 'Task access is limited to this station while the session is open.',
  },
} satisfies Record<NativeLocale, EmployeeAccountSheetCopy>;

/**
 * Apart from the options with defaults and `rank`, the host must supply everything, including null
 * for an absent error or address.
 */
export type EmployeeAccountSheetProps = {
  open: boolean;
  displayName: string;
  /**
   * Disables the controls and keeps the back action and the backdrop from closing the sheet.
   */
  busy: boolean;
  /**
   * Finished text in the user's language. Null and the empty string both leave the line out.
   */
  error: string | null;
  /**
   * Null or omitted hides both the station block and the note below the sign-out button.
   */
  stationContext?: AccountSheetStationContext | null;
  onSignOut: () => void;
  onOpenSettings: () => void;
  /**
   * Passed to the language menu, which gets a promise so that it can follow the saving.
   */
  onSelectLocale: (locale: NativeLocale) => Promise<void>;
  onOpenManagerWorkspace: () => void;
  /**
   * Decides only whether the portal row appears: null or an empty string hides it. The address
   * isn't opened here; a press calls `onOpenManagerWorkspace`, and the host does the opening.
   */
  managerWorkspaceUrl: string | null;
  onClose: () => void;
  locale?: NativeLocale;
  /**
   * Switches the sheet from fading to no motion, so it appears and goes without waiting for an
   * animation.
   */
  motionDisabled?: boolean;
  /** Where it lies among other sheets of the same screen. */
  rank?: number;
};

/**
 * Shared by the close button, the rows and the sign-out button, so disabled controls look alike.
 */
const DISABLED_OPACITY = 0.48;
/**
 * Used only while the close button is enabled; when it is busy, the disabled opacity is chosen
 * instead.
 */
const PRESSED_CLOSE_OPACITY = 0.72;

/** The signed-in user's menu; holds no state and reports every action to its host. */
export function EmployeeAccountSheet({
  open,
  displayName,
  busy,
  error,
  stationContext = null,
  onSignOut,
  onOpenSettings,
  onSelectLocale,
  onOpenManagerWorkspace,
  managerWorkspaceUrl,
  onClose,
  locale = DEFAULT_NATIVE_LOCALE,
  motionDisabled = false,
  rank,
}: EmployeeAccountSheetProps) {
  const copy = nativeText(locale, employeeAccountSheetCopy);

  // The header lies outside the scroll view, so the name, language and close controls stay in
  // place while a long body scrolls within the height limit of 0.9. The portal row and its
  // separator share one condition, so no line is left hanging under the settings row.
  return (
    <BottomSheet
      open={open}
      onRequestClose={onClose}
      busy={busy}
      motion={motionDisabled ? 'none' : 'fade'}
      maxHeightShare={0.9}
      rank={rank}
    >
      <View style={styles.header}>
        <View style={styles.identity}>
          <Text style={styles.kicker}>{copy.signedIn}</Text>
          <Text accessibilityRole="header" style={styles.displayName}>
            {displayName}
          </Text>
        </View>
        <NativeLanguageMenu locale={locale} onSelect={onSelectLocale} placement="center" disabled={busy} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copy.close}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onClose}
          style={({ pressed }) => [
            styles.closeButton,
            busy ? styles.disabled : pressed ? styles.closePressed : null,
          ]}
        >
          <MaterialCommunityIcons name="close" size={tavuIconSizes.medium} color={tavuColors.text} />
        </Pressable>
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {stationContext ? <StationBlock context={stationContext} locale={locale} /> : null}

        <View style={styles.actionGroup}>
          <SheetRow
            icon="cog-outline"
            trailingIcon="chevron-right"
            text={copy.settings}
            role="button"
            disabled={busy}
            onPress={onOpenSettings}
          />
          {managerWorkspaceUrl ? (
            <>
              <View style={styles.separator} />
              <SheetRow
                icon="view-dashboard-outline"
                trailingIcon="open-in-new"
                text={copy.openDashboard}
                hint={copy.dashboardHint}
                role="link"
                disabled={busy}
                onPress={onOpenManagerWorkspace}
              />
            </>
          ) : null}
        </View>

        {error ? <InlineState tone="error" text={error} /> : null}

        <View style={styles.signOutSection}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={busy ? copy.signingOut : copy.signOut}
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            onPress={onSignOut}
            style={({ pressed }) => [
              styles.signOutButton,
              pressed ? styles.pressedFill : null,
              busy ? styles.disabled : null,
            ]}
          >
            <MaterialCommunityIcons name="logout" size={tavuIconSizes.medium} color={tavuColors.incomplete} />
            <Text style={styles.signOutText}>{busy ? copy.signingOut : copy.signOut}</Text>
          </Pressable>
        </View>

        {stationContext ? <Text style={styles.stationNote}>{copy.stationNote}</Text> : null}

        <PublicAppLinks locale={locale} disabled={busy} />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Shows the workplace and the time left. The outer view is one accessible element, so a screen
 * reader speaks the composed label instead of stepping through the icon and the separate texts.
 */
function StationBlock({ context, locale }: { context: AccountSheetStationContext; locale: NativeLocale }) {
  const copy = nativeText(locale, employeeAccountSheetCopy);
  // Compared with null and not tested for truthiness, because 0 is a real value: it gives "Station
  // open · 0 min remaining", while null leaves the time out.
  const minutes = context.minutesRemaining;
  // With "Hlíð" and 12 in English this becomes "Hlíð. Station open, 12 minutes remaining."; with
  // null it ends after "Station open."
  const spoken =
    minutes === null
      ? `${context.workplaceName}. ${copy.stationOpen}.`
      : `${context.workplaceName}. ${copy.stationOpen}, ${nativeMinutesRemainingLabel(minutes, locale)}.`;
  return (
    <View accessible accessibilityLabel={spoken} style={styles.stationBlock}>
      <View style={styles.stationTile}>
        <MaterialCommunityIcons name="office-building-outline" size={tavuIconSizes.medium} color={tavuColors.forest} />
      </View>
      <View style={styles.stationText}>
        <Text style={styles.stationName}>{context.workplaceName}</Text>
        <View style={styles.stationStatus}>
          <View style={styles.stationDot} />
          <Text style={styles.stationStatusText}>
            {minutes === null ? copy.stationOpen : `${copy.stationOpen} · ${minutes} ${copy.minutesShort}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The icon names are narrow unions, so a mistyped or new glyph fails to compile until it is listed
 * here.
 */
type SheetRowProps = {
  icon: 'cog-outline' | 'view-dashboard-outline';
  trailingIcon: 'chevron-right' | 'open-in-new';
  text: string;
  /**
   * Optional: the settings row passes none, and the portal row uses it to announce the browser.
   */
  hint?: string;
  /**
   * `link` is for the row that leaves the app and `button` for the one that stays in it; screen
   * readers announce the difference.
   */
  role: 'button' | 'link';
  disabled: boolean;
  onPress: () => void;
};

/**
 * One tappable line of the action group. `disabled` is given both as accessibility state, for the
 * announcement, and to the Pressable, which blocks the press. The pressed fill and the disabled
 * fade set different style properties, so neither overrides the other.
 */
function SheetRow({ icon, trailingIcon, text, hint, role, disabled, onPress }: SheetRowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={text}
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressedFill : null, disabled ? styles.disabled : null]}
    >
      <MaterialCommunityIcons name={icon} size={tavuIconSizes.medium} color={tavuColors.forest} />
      <Text style={styles.rowText}>{text}</Text>
      <MaterialCommunityIcons name={trailingIcon} size={tavuIconSizes.chevron} color={tavuColors.textSecondary} />
    </Pressable>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets long names shrink and wrap beside the fixed-size controls
 * instead of pushing them out. `overflow: 'hidden'` on the action group clips a row's pressed fill
 * to the rounded border.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs, marginBottom: tavuSpacing.md },
  identity: { flex: 1, minWidth: 0 },
  kicker: {
    fontSize: tavuTypography.caption,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: tavuColors.textSecondary,
  },
  displayName: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  closeButton: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tavuColors.background,
  },
  closePressed: { opacity: PRESSED_CLOSE_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
  body: { gap: tavuSpacing.md, paddingBottom: tavuSpacing.xs },
  stationBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.sm,
    borderRadius: tavuRadii.large,
    backgroundColor: tavuColors.background,
  },
  stationTile: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tavuColors.successTint,
  },
  stationText: { flex: 1, minWidth: 0, gap: 2 },
  stationName: { fontSize: tavuTypography.body, fontWeight: '600', color: tavuColors.text },
  stationStatus: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stationDot: { width: 8, height: 8, borderRadius: tavuRadii.round, backgroundColor: tavuColors.forest },
  stationStatusText: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  actionGroup: {
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.large,
    overflow: 'hidden',
  },
  row: {
    minHeight: tavuTouchTargets.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
  },
  rowText: { flex: 1, fontSize: tavuTypography.body, color: tavuColors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: tavuColors.border },
  pressedFill: { backgroundColor: tavuColors.successTint },
  signOutSection: {
    borderTopWidth: 1,
    borderTopColor: tavuColors.border,
    paddingTop: tavuSpacing.sm,
    alignItems: 'center',
  },
  signOutButton: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.md,
    borderRadius: tavuRadii.small,
  },
  signOutText: { fontSize: tavuTypography.body, fontWeight: '600', color: tavuColors.incomplete },
  stationNote: { textAlign: 'center', fontSize: tavuTypography.caption, color: tavuColors.textSecondary },
});
