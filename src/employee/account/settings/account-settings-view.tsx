/*
 * Draws the own-account settings from a single controller object and keeps no state of its own.
 * Values flow down from the controller into fields, labels and banners, and each press or edit
 * goes straight back to one of its functions. Editing and saving follow controlsEnabled, while the
 * header, the retry button and the station button follow only busy, so they still work when the
 * profile could not be loaded. The recovery email part appears only when the controller enables
 * it.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountScreenHeader } from '@/foundation/design/account-screen-header';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { Screen } from '@/foundation/design/screen';
import { TextField } from '@/foundation/design/text-field';
import { tavuColors, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { PasswordField } from '@/foundation/sign-in/password-field';

import { AccountAndAppSection } from '../consent/account-and-app-section';
import { accountActionFailures } from './account-settings-copy';
import type { AccountSettingsController } from './use-account-settings';

/**
 * Used for the frame and for the image inside it, so the photo fills the circle exactly; changing
 * only one of them would leave a gap or crop the picture.
 */
const AVATAR_SIZE = 84;

/**
 * Shows the state of the recovery address and the form that requests a change. The form needs the
 * current password beside the address, since the controller's saveRecoveryEmail refuses an empty
 * one. Both inputs and the button lock together while any action runs, but only emailSending swaps
 * the label and shows the button as busy.
 */
function RecoveryEmailSection({ c }: { c: AccountSettingsController }) {
  const { copy, details } = c;
  // Missing details and a missing pending address both become null, so the checks below have one
  // empty case to handle.
  const pending = details?.pendingRecoveryEmail ?? null;
  // A pending change outranks an earlier verification. Comparing with true also turns the
  // undefined of details that are not loaded into false.
  const verified = pending === null && details?.recoveryEmailVerified === true;
  // For example, a verified account with a change under way shows recoveryPending in the warning
  // colour; once nothing is pending it shows recoveryVerified in the brand colour. With details
  // still null it falls through to recoveryUnverified.
  const status = pending !== null ? copy.recoveryPending : verified ? copy.recoveryVerified : copy.recoveryUnverified;
  return (
    <View style={styles.section}>
      <View style={styles.headingLine}>
        <Text accessibilityRole="header" style={styles.heading}>
          {copy.recoveryHeading}
        </Text>
        <Text style={[styles.status, { color: verified ? tavuColors.brand : tavuColors.warning }]}>{status}</Text>
      </View>
      <Text style={styles.hint}>{copy.recoveryHelp}</Text>
      {pending !== null ? <InlineState tone="neutral" text={`${copy.recoveryPendingFor}${pending}.`} /> : null}
      <TextField
        label={copy.email}
        value={c.email}
        onChangeText={c.setEmail}
        editable={c.controlsEnabled}
        keyboardType="email-address"
        autoComplete="email"
        placeholder={copy.emailPlaceholder}
      />
      <PasswordField
        label={copy.currentPassword}
        value={c.currentPassword}
        onChangeText={c.setCurrentPassword}
        editable={c.controlsEnabled}
        autoComplete="current-password"
        locale={c.locale}
      />
      <PrimaryButton
        label={c.emailSending ? copy.sendingVerification : copy.verifyEmail}
        onPress={c.saveRecoveryEmail}
        disabled={!c.controlsEnabled}
        busy={c.emailSending}
      />
    </View>
  );
}

/** The own-account settings: identity and photo, phone, and the account and app section. */
export function AccountSettingsView({ c }: { c: AccountSettingsController }) {
  // A load error is worded by locale: English takes the fixed profileLoad text, and other locales
  // show the message that came with the error. It has its own block with a retry button, apart
  // from errorMessage and notice, which report the outcome of actions.
  const { copy, details, locale } = c;
  // The loose comparison covers null and undefined, so this is false both without details and
  // without a stored photo. It looks at the path rather than the URL: when the image fails to
  // load, avatarUrl becomes null and the icon is drawn, yet the photo still exists and can be
  // changed or removed.
  const hasPhoto = details?.avatarPath != null;
  // The working state is tested first and is shared by upload and removal, so this button reads
  // savingPhoto during a removal too. Otherwise the label depends on whether a photo is stored.
  const photoLabel = c.photoWorking ? copy.savingPhoto : hasPhoto ? copy.changePhoto : copy.addPhoto;
  return (
    <Screen>
      <AccountScreenHeader title={copy.title} disabled={c.busy} onBack={c.handleBack} />
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {c.welcome ? (
          <InlineState tone="success" text={c.recoveryEnabled ? copy.welcomeRecovery : copy.welcome} />
        ) : null}
        {c.hasPendingStation ? (
          <PrimaryButton label={copy.continueToStation} onPress={c.continueToPendingStation} disabled={c.busy} />
        ) : null}
        {c.passwordChanged ? <InlineState tone="success" text={copy.passwordChanged} /> : null}
        <View style={styles.identity}>
          <View style={styles.avatar}>
            {c.avatarUrl ? (
              <Image
                source={{ uri: c.avatarUrl }}
                accessibilityLabel={`${copy.profilePhotoFor} ${c.shownName}`}
                accessibilityRole="image"
                onError={c.onAvatarError}
                style={styles.avatarImage}
              />
            ) : (
              <MaterialCommunityIcons name="account-outline" size={54} color={tavuColors.brand} />
            )}
          </View>
          <View style={styles.names}>
            <Text style={styles.name}>{c.shownName}</Text>
            <Text style={styles.hint}>{c.userNameLine}</Text>
          </View>
        </View>
        <PrimaryButton
          label={photoLabel}
          variant="secondary"
          onPress={c.chooseAvatar}
          disabled={!c.controlsEnabled}
          busy={c.photoWorking}
        />
        {hasPhoto ? (
          <PrimaryButton
            label={copy.removePhoto}
            variant="secondary"
            onPress={c.confirmRemoveAvatar}
            disabled={!c.controlsEnabled}
          />
        ) : null}
        <Text style={styles.hint}>{c.recoveryEnabled ? copy.privacyHintRecovery : copy.privacyHint}</Text>
        {c.errorMessage !== '' ? <InlineState tone="error" text={c.errorMessage} /> : null}
        {c.notice.text !== '' ? <InlineState tone={c.notice.tone} text={c.notice.text} /> : null}
        {c.loadError !== null ? (
          <View style={styles.section}>
            <InlineState tone="error" text={locale === 'en' ? accountActionFailures.profileLoad.en : c.loadError} />
            <PrimaryButton label={copy.retry} variant="secondary" onPress={c.retryLoad} disabled={c.busy} />
          </View>
        ) : null}
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {copy.phoneHeading}
          </Text>
          <TextField
            label={copy.phoneHeading}
            value={c.phone}
            onChangeText={c.setPhone}
            editable={c.controlsEnabled}
            keyboardType="phone-pad"
            autoComplete="tel"
            placeholder={copy.phonePlaceholder}
          />
          <PrimaryButton
            label={c.phoneSaving ? copy.saving : copy.savePhone}
            onPress={c.savePhone}
            disabled={!c.controlsEnabled}
            busy={c.phoneSaving}
          />
        </View>
        {c.recoveryEnabled ? <RecoveryEmailSection c={c} /> : null}
        <AccountAndAppSection
          locale={locale}
          state={c.consent.state}
          consentSaving={c.consent.saving}
          consentError={c.consent.error}
          busy={c.busy}
          onUpdateConsent={(consented) => void c.consent.update(consented)}
          onChangePassword={c.openChangePassword}
          onRequestDeletion={c.openDeletionRequest}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The avatar needs overflow hidden for its round corners to clip the square image. The names
 * column takes the width left beside it, so a long name wraps within the row instead of running
 * past its edge.
 */
const styles = StyleSheet.create({
  column: { gap: tavuSpacing.md, paddingBottom: tavuSpacing.xl },
  identity: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.md },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: tavuRadii.round,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tavuColors.successTint,
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  names: { flex: 1, gap: tavuSpacing.xxs },
  name: { fontSize: tavuTypography.title, fontWeight: '800', color: tavuColors.text },
  hint: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  section: { gap: tavuSpacing.sm },
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: tavuSpacing.sm },
  heading: { fontSize: tavuTypography.heading, fontWeight: '800', color: tavuColors.text },
  status: { fontSize: tavuTypography.label, fontWeight: '700' },
});
