/*
 * Replaces the password of a signed-in account and then moves on to the account route. Saving
 * checks both entries on the device first, sends the new password to the account service,
 * refreshes the profile and only then navigates. The second button leaves instead, clearing first
 * and ending the session afterwards. Both paths share one busy flag and one error text, so neither
 * can be started from the buttons while the other runs.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { completeForcedPasswordChange, ownAccountErrors } from '@/foundation/account-service/own-account-service';
import { useAuth } from '@/foundation/auth/auth-provider';
import { supabase } from '@/foundation/backend/supabase';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { Screen } from '@/foundation/design/screen';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { nativeText } from '@/foundation/locale';
import { clearBeforeSignOut } from '@/foundation/sign-out-clearing';

import { PasswordField } from './password-field';
import { changePasswordCopy } from './sign-in-copy';
import { showSignInNotice } from './sign-in-notice';
import { checkNewPassword } from './sign-in-rules';

/** The first password of an account that must choose its own before anything else. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const { session, refreshProfile, locale } = useAuth();
  const copy = nativeText(locale, changePasswordCopy);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  // This stands after the hooks because React needs the same hooks on each render. It also takes
  // over when the session disappears while the screen is open.
  if (!session) return <Redirect href="/login" />;

  const save = async () => {
    setError('');
    // The result is falsy for an acceptable pair and otherwise a key into the copy, so a new rule
    // needs a text under the same key.
    const problem = checkNewPassword(password, repeat);
    if (problem) {
      setError(copy[problem]);
      return;
    }
    setBusy(true);
    try {
      await completeForcedPasswordChange(password);
      // Awaited before navigating, so the account route opens only once the refresh has settled.
      await refreshProfile();
      router.replace('/account?welcome=1');
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      // Recognised by its exact message text, so the thrown message and this constant must stay
      // identical.
      if (message === ownAccountErrors.passwordChangedSignInAgain) {
        // The password stands; the session is already gone, so the notice waits on the sign-in screen.
        showSignInNotice('passwordChangedSignInAgain');
        setError(copy.passwordChangedSignInAgain);
      } else {
        // A service message is shown as it is only outside English. With 'is' and message 'X' the
        // user sees 'X', with 'en' the general save text, which also covers an empty message or a
        // thrown non-Error.
        setError(locale === 'en' || message === '' ? copy.saveError : message);
      }
    } finally {
      setBusy(false);
    }
  };

  const signOut = async () => {
    setBusy(true);
    setError('');
    try {
      // Clearing comes first, while the session still exists. If it throws, the sign-out is
      // skipped and the user stays here signed in.
      await clearBeforeSignOut();
      // Local scope ends the session on this device and leaves the account's other sessions alone.
      await supabase.auth.signOut({ scope: 'local' });
      router.replace('/login');
    } catch {
      setError(copy.signOutError);
      // Reset only after a failure. On success the buttons stay disabled until the login route
      // replaces this screen.
      setBusy(false);
    }
  };

  return (
    <Screen>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.kicker}>{copy.kicker}</Text>
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={styles.title}>
            {copy.title}
          </Text>
          <Text style={styles.subtitle}>{copy.subtitle}</Text>
        </View>
        <View style={styles.form}>
          <PasswordField
            label={copy.newPassword}
            value={password}
            onChangeText={setPassword}
            editable={!busy}
            autoComplete="new-password"
            locale={locale}
          />
          <PasswordField
            label={copy.confirmPassword}
            value={repeat}
            onChangeText={setRepeat}
            editable={!busy}
            autoComplete="new-password"
            locale={locale}
          />
          {error !== '' ? <InlineState tone="error" text={error} /> : null}
          <PrimaryButton label={busy ? copy.saving : copy.save} onPress={save} disabled={busy} />
          <PrimaryButton label={copy.signOut} onPress={signOut} disabled={busy} variant="secondary" />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: tavuSpacing.xl, gap: tavuSpacing.lg },
  kicker: { fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1, color: tavuColors.forest },
  heading: { gap: tavuSpacing.xs },
  title: { fontSize: tavuTypography.title, fontWeight: '700', color: tavuColors.text },
  subtitle: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
  form: { gap: tavuSpacing.md },
});
