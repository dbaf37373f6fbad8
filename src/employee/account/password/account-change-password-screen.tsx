/*
 * Lets the signed-in user replace their password after typing the current one. `savePassword`
 * first checks the three values on the phone, then calls the account service, and on success moves
 * to the settings with a flag in the address that brings up the note there. A failure appears in
 * the one error line and the fields keep their text. While `saving` is set, the back button, the
 * fields and the save button are disabled.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { changeCurrentPassword, ownAccountErrors } from '@/foundation/account-service/own-account-service';
import { useAuth } from '@/foundation/auth/auth-provider';
import { AccountScreenHeader } from '@/foundation/design/account-screen-header';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { Screen } from '@/foundation/design/screen';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';
import { nativeText } from '@/foundation/locale';
import { PasswordField } from '@/foundation/sign-in/password-field';
import { showSignInNotice } from '@/foundation/sign-in/sign-in-notice';

import { accountPasswordCopy } from './account-password-copy';
import { passwordChangeProblem } from './account-password-rules';

/** The signed-in user's own password change, confirmed with the current password. */
export function AccountChangePasswordScreen() {
  const router = useRouter();
  const { session, profile, loading, locale } = useAuth();
  const copy = nativeText(locale, accountPasswordCopy);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  // Stands below the hooks, which React needs in the same order on each render, and above the
  // session check, so a session still loading does not send the user to /login.
  if (loading) return <TavuLoadingScreen motion="static" locale={locale} />;
  if (!session || !profile) return <Redirect href="/login" />;

  const savePassword = async () => {
    setError('');
    // The values go in as typed, without trimming: a space at either end counts as part of the
    // password here and in the call below.
    const problem = passwordChangeProblem(current, next, repeat);
    if (problem) {
      // The problem's name is also the key of its text, so a new problem needs a text under the
      // same name in both languages.
      setError(copy[problem]);
      return;
    }
    setSaving(true);
    try {
      await changeCurrentPassword(current, next);
      // Replaces the form in the history, so going back from the settings does not return to it.
      // The value must be exactly "1", the one `queryFlag` accepts.
      router.replace('/account/settings?passwordChanged=1');
    } catch (failure) {
      // Null marks a thrown value that is no Error and so has no message to show.
      const message = failure instanceof Error ? failure.message : null;
      // The password stands but the session is gone: the sign-in screen takes over and tells the user.
      if (message === ownAccountErrors.passwordChangedSignInAgain) showSignInNotice('passwordChangedSignInAgain');
      setError(locale === 'en' || message === null ? copy.saveError : message);
    } finally {
      // Also runs after a failure, which makes the form usable for another try.
      setSaving(false);
    }
  };

  return (
    <Screen>
      <AccountScreenHeader title={copy.title} disabled={saving} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.help}>{copy.help}</Text>
        <PasswordField
          label={copy.current}
          value={current}
          onChangeText={setCurrent}
          editable={!saving}
          autoComplete="current-password"
          locale={locale}
        />
        <PasswordField
          label={copy.next}
          value={next}
          onChangeText={setNext}
          editable={!saving}
          autoComplete="new-password"
          locale={locale}
        />
        <PasswordField
          label={copy.confirm}
          value={repeat}
          onChangeText={setRepeat}
          editable={!saving}
          autoComplete="new-password"
          locale={locale}
        />
        {error !== '' ? <InlineState tone="error" text={error} /> : null}
        <PrimaryButton label={saving ? copy.saving : copy.save} onPress={savePassword} disabled={saving} busy={saving} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: tavuSpacing.md, paddingBottom: tavuSpacing.xl },
  help: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
});
