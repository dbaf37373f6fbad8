/*
 * Asks for a password recovery e-mail, or points the user to a manager when the build has recovery
 * switched off. One of three bodies is drawn under a shared header and back link: manager help,
 * confirmation, or the address form. The form moves to the confirmation only after the request has
 * completed without an error. A refused address or failed request keeps the form and its entry,
 * with an error above the button.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { requestPasswordRecovery } from '@/foundation/account-service/own-account-service';
import { useAuth } from '@/foundation/auth/auth-provider';
import { buildConfig } from '@/foundation/build-config';
import { TavuDarkHeader } from '@/foundation/design/branded-chrome';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { TextField } from '@/foundation/design/text-field';
import { tavuColors, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { nativeText } from '@/foundation/locale';

import { forgotPasswordCopy } from './sign-in-copy';
import { looksLikeEmailAddress } from './sign-in-rules';

/**
 * The flag decides before the sending state does, so with recovery off the form, and with it the
 * only caller of the request, is never drawn.
 */
export function ForgotPasswordScreen() {
  // Off in this build: then nothing is ever sent and the user is told to ask a manager.
  const recoveryEnabled = buildConfig.flags.ACCOUNT_EMAIL_RECOVERY_ENABLED;
  const router = useRouter();
  const { locale } = useAuth();
  const copy = nativeText(locale, forgotPasswordCopy);
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Nothing sets this back to false, so the confirmation stays until the user leaves the screen.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');

  // Replaces the current route instead of adding one, so going back from the login screen does not
  // return here. The arrow link and the body buttons share it.
  const backToSignIn = () => router.replace('/login');

  const send = async () => {
    // Removes the previous attempt's message, so an old error is not shown beside a new request.
    setError('');
    // The entry is checked as typed and passed on as typed, so the check must tolerate surrounding
    // blanks. An address such as 'anna@example' stops here, before busy is set and without a
    // request.
    if (!looksLikeEmailAddress(email)) {
      setError(copy.invalidEmail);
      return;
    }
    setBusy(true);
    try {
      await requestPasswordRecovery(email);
      // Means only that the request did not throw. The screen learns nothing here about whether
      // the address belongs to an account.
      setSent(true);
    } catch {
      // One text covers whatever made the request fail. Because sent is still false, the form
      // stays with the address in it.
      setError(copy.requestError);
    } finally {
      // Runs after success and failure alike, so a failed attempt leaves the field and button
      // usable again.
      setBusy(false);
    }
  };

  // The order of the branches matters: the flag is tested first, then sent, and the form is what
  // remains.
  let body;
  if (!recoveryEnabled) {
    body = (
      <View style={styles.body}>
        <MaterialCommunityIcons name="email-lock-outline" size={34} color={tavuColors.warning} />
        <Text style={styles.text}>{copy.managerHelp}</Text>
        <PrimaryButton label={copy.back} onPress={backToSignIn} />
      </View>
    );
  } else if (sent) {
    // Offers only the way back and no second send button, so repeating a request means opening the
    // screen anew.
    body = (
      <View style={styles.body}>
        <MaterialCommunityIcons name="email-check-outline" size={34} color={tavuColors.brand} />
        <Text accessibilityRole="header" style={styles.heading}>
          {copy.checkEmail}
        </Text>
        <InlineState tone="success" text={copy.recoveryMessage} />
        <Text style={styles.text}>{copy.spamHelp}</Text>
        <PrimaryButton label={copy.back} onPress={backToSignIn} />
      </View>
    );
  } else {
    // While busy, the field is locked and the button disabled, so the address cannot change and a
    // second press sends nothing.
    body = (
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {copy.sendTitle}
        </Text>
        <Text style={styles.text}>{copy.sendHelp}</Text>
        <TextField
          label={copy.email}
          value={email}
          onChangeText={setEmail}
          placeholder={copy.placeholder}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          editable={!busy}
        />
        {error !== '' ? <InlineState tone="error" text={error} /> : null}
        <PrimaryButton label={busy ? copy.sending : copy.send} onPress={send} disabled={busy} />
      </View>
    );
  }

  // Only the top edge is inset here, which keeps the header clear of the status bar. The scroll
  // view below gets no bottom inset from it.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <TavuDarkHeader
        showWordmark
        title={copy.title}
        description={recoveryEnabled ? copy.description : undefined}
        locale={locale}
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copy.back}
          onPress={backToSignIn}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={20} color={tavuColors.forest} />
          <Text style={styles.backText}>{copy.back}</Text>
        </Pressable>
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back link takes the minimum touch height because its icon and single text line are lower
 * than that on their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tavuColors.background },
  column: { padding: tavuSpacing.xl, gap: tavuSpacing.lg },
  back: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  backText: { fontSize: tavuTypography.body, color: tavuColors.forest, fontWeight: '600' },
  body: { gap: tavuSpacing.md },
  heading: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  text: { fontSize: tavuTypography.body, color: tavuColors.text },
});
