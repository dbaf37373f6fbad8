/*
 * Guards the settings screen and joins its state to its view. The route waits for the auth context
 * to finish loading, the screen then sends anyone without both a session and a profile to
 * "/login", and only after that is the content mounted. The content reads the private profile and
 * the two query flags, passes them to the settings hook and draws the controller it returns.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useOwnPrivateProfile } from '@/foundation/account-service/use-own-private-profile';
import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';

import { queryFlag } from './account-settings-rules';
import { AccountSettingsView } from './account-settings-view';
import { accountSettingsServices, useAccountSettings, type AccountSettingsServices } from './use-account-settings';

/** The signed-in settings, over the given services; the screens below pass the app's own. */
export function AccountSettingsContent({ services }: { services: AccountSettingsServices }) {
  const { session, profile } = useAuth();
  const params = useLocalSearchParams<{ welcome?: string; passwordChanged?: string }>();
  // The flag is false while the profile still has must_change_password set, even with a live
  // session.
  const privateProfile = useOwnPrivateProfile(session !== null && profile !== null && !profile.must_change_password);
  const controller = useAccountSettings({
    services,
    privateProfile,
    welcome: queryFlag(params.welcome),
    passwordChanged: queryFlag(params.passwordChanged),
  });
  return <AccountSettingsView c={controller} />;
}

export function AccountSettingsScreen() {
  const { session, profile, loading, locale } = useAuth();
  // Loading is tested before the session, because a session not yet restored would otherwise
  // redirect a signed-in person to the login page.
  if (loading) return <TavuLoadingScreen motion="static" locale={locale} />;
  if (!session || !profile) return <Redirect href="/login" />;
  return <AccountSettingsContent services={accountSettingsServices} />;
}

/** "/account/settings": the same screen, behind the account context's loading state. */
export function AccountSettingsRoute() {
  const { loading, locale } = useAuth();
  if (loading) return <TavuLoadingScreen motion="static" locale={locale} />;
  return <AccountSettingsScreen />;
}
