/*
 * Signs a user in with company, username and password, and hands over to the transition route.
 * Remembered choices fill the form first, read at once where possible and otherwise loaded by an
 * effect while a loading screen is shown. Submitting stores the stay-signed-in choice, sends the
 * sign-in, remembers the company and then navigates, in that order. A failure cancels the
 * transition begun at the start and shows its text with the entries intact. The form also shows a
 * notice left by another screen until the next attempt.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signInWithCompanyUsername } from '@/foundation/account/company-sign-in';
import { useAuth } from '@/foundation/auth/auth-provider';
import {
  loadLoginPreferences,
  readLoginPreferencesNow,
  rememberLoginCompany,
  setLoginSessionPersistence,
} from '@/foundation/backend/login-preferences';
import { TavuDarkHeader } from '@/foundation/design/branded-chrome';
import { InlineState } from '@/foundation/design/inline-state';
import { NativeLanguageMenu } from '@/foundation/design/native-language-menu';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { PublicAppLinks } from '@/foundation/design/public-app-links';
import { TextField } from '@/foundation/design/text-field';
import { tavuColors, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';
import { nativeText } from '@/foundation/locale';
import { usePrefetchSignedInScreens } from '@/foundation/routing/screen-prefetch';

import { PasswordField } from './password-field';
import { changePasswordCopy, loginCopy } from './sign-in-copy';
import { clearSignInNotice, useSignInNotice } from './sign-in-notice';

/**
 * Prefers the error's own message. An Error with an empty message, or a thrown value that is not
 * an Error, gives the fallback, so the error box never opens without text unless the fallback is
 * empty.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export function LoginScreen() {
  const router = useRouter();
  const { loading, locale, setLocale, beginLoginTransition, cancelLoginTransition } = useAuth();
  // The top inset goes to the header instead of a safe-area wrapper, so the dark band itself
  // reaches up behind the status bar.
  const insets = useSafeAreaInsets();
  const copy = nativeText(locale, loginCopy);
  // The notice is a key into the password-change copy, not a text, so it follows a language change
  // while it is shown.
  const notice = useSignInNotice();

  // Read at once where the platform can, so the form is drawn in the first frame.
  const [preferencesReadAtStart] = useState(readLoginPreferencesNow);
  // An undefined read means the values are not available yet. ?? replaces only null and undefined,
  // so a stored empty company or a stored false below is kept.
  const [company, setCompany] = useState(preferencesReadAtStart?.company ?? '');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [staySignedIn, setStaySignedIn] = useState(preferencesReadAtStart?.stayLoggedIn ?? true);
  // Starts true only when the synchronous read gave undefined. With values in hand the form does
  // not wait for the effect.
  const [preferencesPending, setPreferencesPending] = useState(preferencesReadAtStart === undefined);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Values read at the start are final. Loading them again could overwrite what the user has
    // typed since.
    if (preferencesReadAtStart !== undefined) return;
    // Cleared on unmount, so a late answer does not touch the state of a screen that is gone.
    let mounted = true;
    loadLoginPreferences()
      .then((preferences) => {
        if (!mounted) return;
        setCompany(preferences.company);
        setStaySignedIn(preferences.stayLoggedIn);
      })
      .finally(() => {
        // Also runs when loading fails, so the form appears with its defaults, an empty company
        // and a checked box, instead of waiting forever.
        if (mounted) setPreferencesPending(false);
      });
    return () => {
      mounted = false;
    };
  }, [preferencesReadAtStart]);

  // Field contents are not checked here. An empty form is sent too, and the refusal comes back as
  // an ordinary error text.
  const submit = async () => {
    setBusy(true);
    setError('');
    // Dropped before the attempt, so an old notice does not stand beside the new result.
    clearSignInNotice();
    // Begun before the first await and undone in the catch. A new way out of this function must
    // likewise either navigate or cancel.
    beginLoginTransition();
    const trimmedCompany = company.trim();
    try {
      // Must precede the sign-in, so the choice is already set when a session arrives to be kept.
      // It stays stored even if the sign-in is then refused.
      await setLoginSessionPersistence(staySignedIn, undefined, locale);
      // Only the names are trimmed. Blanks may belong to the password, so ' secret' is sent with
      // its blank.
      await signInWithCompanyUsername(trimmedCompany, username.trim(), password, locale);
      // A failed write is ignored because the user is already signed in by then. Letting it throw
      // would cancel the transition and report a failed sign-in.
      await rememberLoginCompany(trimmedCompany).catch(() => undefined);
      router.replace('/login-transition');
    } catch (failure) {
      cancelLoginTransition();
      setError(failureText(failure, copy.genericError));
    } finally {
      // Also unlocks the form after a failure. Until then the fields, checkbox, link and button
      // are all disabled, which prevents a second request.
      setBusy(false);
    }
  };

  // Both waits must be over: the auth state has to be known and the preferences have to be filled
  // in, or the fields would change under the user.
  const formShown = !loading && !preferencesPending;
  // While the user fills in the form, the code of the screens a sign-in leads to arrives.
  usePrefetchSignedInScreens(formShown);

  // Placed after the hooks so that their number stays the same whether the loading screen or the
  // form is drawn.
  if (!formShown) return <TavuLoadingScreen motion="static" locale={locale} />;

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavuDarkHeader
        showWordmark
        title={copy.headerTitle}
        description={copy.headerDescription}
        locale={locale}
        statusBarInset={insets.top}
        topRightAccessory={<NativeLanguageMenu locale={locale} onSelect={setLocale} appearance="on-dark" />}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.intro}>
          <Text accessibilityRole="header" style={styles.formTitle}>
            {copy.formTitle}
          </Text>
          <Text style={styles.formHelp}>{copy.formHelp}</Text>
        </View>
        {notice ? <InlineState tone="warning" text={nativeText(locale, changePasswordCopy)[notice]} /> : null}
        <View style={styles.form}>
          <TextField label={copy.company} value={company} onChangeText={setCompany} editable={!busy} />
          <TextField
            label={copy.username}
            value={username}
            onChangeText={setUsername}
            editable={!busy}
            autoComplete="username"
            textContentType="username"
          />
          <PasswordField
            label={copy.password}
            value={password}
            onChangeText={setPassword}
            editable={!busy}
            autoComplete="current-password"
            locale={locale}
          />
          {error !== '' ? <InlineState tone="error" text={error} /> : null}
          <PrimaryButton label={busy ? copy.signingIn : copy.signIn} onPress={submit} disabled={busy} />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={copy.staySignedIn}
            accessibilityState={{ checked: staySignedIn, disabled: busy }}
            // The web reads the checked state only from the ARIA attribute.
            aria-checked={staySignedIn}
            disabled={busy}
            onPress={() => setStaySignedIn((value) => !value)}
            style={styles.checkboxRow}
          >
            <MaterialCommunityIcons
              name={staySignedIn ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={busy ? tavuColors.disabled : tavuColors.forest}
            />
            <Text style={styles.checkboxText}>{copy.staySignedIn}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={copy.forgotPassword}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => router.push('/forgot-password')}
            style={styles.link}
          >
            <Text style={[styles.linkText, busy && styles.disabledText]}>{copy.forgotPassword}</Text>
          </Pressable>
        </View>
        <View style={styles.footer}>
          <PublicAppLinks locale={locale} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the column fill a tall screen, and the footer's automatic top margin takes up the
 * spare height, pushing the links to the bottom. On a short screen no height is spare and the
 * footer simply follows the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tavuColors.background },
  scroll: { flex: 1 },
  column: { flexGrow: 1, padding: tavuSpacing.xl, gap: tavuSpacing.lg },
  intro: { maxWidth: 360, gap: tavuSpacing.xs },
  formTitle: { fontSize: tavuTypography.title, fontWeight: '700', color: tavuColors.text },
  formHelp: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
  form: { gap: tavuSpacing.md },
  checkboxRow: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  checkboxText: { fontSize: tavuTypography.body, color: tavuColors.text },
  link: { minHeight: tavuTouchTargets.minimum, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: tavuTypography.body, color: tavuColors.interactive, fontWeight: '600' },
  disabledText: { color: tavuColors.disabled },
  footer: { marginTop: 'auto', paddingTop: tavuSpacing.lg },
});
