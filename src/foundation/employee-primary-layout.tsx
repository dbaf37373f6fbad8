/*
 * Decides what a visitor to the employee area sees: a loading screen, a redirect to sign-in, a
 * verification frame or the four tabs. The tabs show once the current account key equals the last
 * verified one, and a later check covers them without unmounting them. The footer acts as the tab
 * bar and also opens the account sheet, which shares its busy and error state with the sign-out
 * and manager workspace actions. A header with a way back home appears on addresses other than the
 * home one.
 */
import type { Session } from '@supabase/supabase-js';
import { Redirect, Tabs, usePathname, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNativeManagerRole, type Company, type Profile } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import {
  authoritativeAccountFocusRequiresCover,
  useAuthoritativeAccountFocus,
} from '@/foundation/auth/authoritative-account-focus';
import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { managerWorkspaceUrlForAccount, openManagerWorkspace } from '@/foundation/company-host';
import { AccountScreenHeader } from '@/foundation/design/account-screen-header';
import { EmployeeAccountSheet } from '@/foundation/design/employee-account-sheet';
import { tavuColors } from '@/foundation/design/tokens';
import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import { WorkstationUtilityFooter } from '@/foundation/design/workstation/navigation/utility-footer';
import { employeePrimaryHeaderTitle, employeePrimaryTabRouteName } from '@/foundation/employee-primary-destinations';
import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';
import { signOutSignedInUser } from '@/foundation/user-sign-out';

/**
 * Takes the props from the Tabs component itself, so they follow its type.
 */
type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/**
 * Home and workplaces have no footer item, so nothing is selected while one of them is shown.
 */
const footerTabs = {
  information: employeePrimaryTabRouteName('training'),
  contacts: employeePrimaryTabRouteName('help'),
} as const satisfies Partial<Record<WorkstationUtilityKey, string>>;

const tabOrder = ['home', 'workplaces', 'training', 'help'] as const;

/** User, company and role: the account whose verification lets the tabs show. */
export function employeeLayoutAccountKey(
  session: Session | null,
  profile: Profile | null,
  company: Company | null,
): string | null {
  const userId = session?.user?.id;
  // Profile and company are loaded data that may disagree, for instance c2 against c1; a mismatch
  // counts as no account at all.
  if (!userId || !profile || !company || profile.company_id !== company.id) return null;
  // The role is part of the key, so a changed role must be verified again, just like a changed
  // user: "u1:c1:employee" becomes "u1:c1:manager".
  return [userId, company.id, profile.role].join(':');
}

export function employeeDisplayName(profile: Profile | null, fallback: string): string {
  // Uses || so that an empty name also falls through to the next choice.
  return profile?.display_name || profile?.username || fallback;
}

/** The signed-in employee area: the four tabs behind the account check, with the account sheet. */
export function EmployeePrimaryLayout() {
  const { session, profile, company, loading, locale, setLocale } = useAuth();
  const focus = useAuthoritativeAccountFocus();
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const copy = nativeText<NativeCommonCopy>(locale, nativeCommonCopy);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Remembers the account that last passed the check, so its tabs can stay up while focus is being
  // checked again.
  const [verifiedKey, setVerifiedKey] = useState<string | null>(null);

  const accountKey = employeeLayoutAccountKey(session, profile, company);
  // A key that changes while unverified keeps the old verified key, which then no longer matches.
  const nextVerifiedKey = accountKey === null ? null : focus.verified ? accountKey : verifiedKey;
  // Setting state while rendering makes React render again at once, before the children. The
  // comparison is needed to stop it from looping. It stands before the early returns, so a missing
  // account clears the key there too.
  if (nextVerifiedKey !== verifiedKey) setVerifiedKey(nextVerifiedKey);

  // Loading with a session falls through, so a refresh of account data does not replace the area
  // with the loading screen.
  if (loading && !session) return <TavuLoadingScreen motion="static" locale={locale} />;
  if (!session) return <Redirect href="/login" />;

  const account = profile && company ? { profile, company } : null;
  const displayName = employeeDisplayName(profile, copy.employeeFallback);
  // The null check matters: without it, no account and no verified key would count as a match.
  const showTabs = accountKey !== null && accountKey === verifiedKey;
  // The cover applies only to tabs that are showing; otherwise the verification frame takes their
  // place.
  const covered = showTabs && authoritativeAccountFocusRequiresCover(focus);

  const openSheet = () => {
    // An error from an earlier visit to the sheet must not appear again.
    setError(null);
    setSheetOpen(true);
  };

  const openPortal = async () => {
    if (!account) return;
    try {
      // A false result and a thrown error end in the same message, and both leave the sheet open
      // to show it.
      if (await openManagerWorkspace(account)) setSheetOpen(false);
      else setError(copy.managerWorkspaceError);
    } catch {
      setError(copy.managerWorkspaceError);
    }
  };

  const signOut = async () => {
    setBusy(true);
    setError(null);
    try {
      // The sheet closes and the address changes only after this succeeds. A failure skips both,
      // so the user stays here and can try again.
      await signOutSignedInUser();
      setSheetOpen(false);
      // Replaces the address instead of pushing, so going back does not return to the signed-out
      // area.
      router.replace('/login');
    } catch {
      setError(copy.signOutError);
    } finally {
      setBusy(false);
    }
  };

  const renderTabBar = ({ state, navigation }: TabBarProps) => {
    const current = state.routes[state.index]?.name;
    // Turns the current route name back into a footer key: "training/index" gives information,
    // while "index" gives undefined.
    const selectedKey = (Object.keys(footerTabs) as (keyof typeof footerTabs)[]).find(
      (key) => footerTabs[key] === current,
    );
    const select = (key: WorkstationUtilityKey) => {
      if (key === 'settings') {
        openSheet();
        return;
      }
      // The route object is needed because the event is aimed at a route key, whereas navigation
      // goes by name.
      const route = state.routes.find((candidate) => candidate.name === footerTabs[key]);
      // The item of the tab already shown changes nothing, not even for the tab's own listeners.
      if (!route || route.name === current) return;
      // Emits the event as the standard tab bar would, so a screen can listen for it or prevent
      // the switch.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!event.defaultPrevented) navigation.navigate(route.name);
    };
    return <WorkstationUtilityFooter entry busy={busy} locale={locale} selectedKey={selectedKey} onSelect={select} />;
  };

  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      {pathname !== '/' ? (
        <AccountScreenHeader
          title={employeePrimaryHeaderTitle(pathname, displayName, isNativeManagerRole(profile?.role), locale)}
          onBack={() => router.replace('/')}
        />
      ) : null}
      <View style={styles.content}>
        {showTabs ? (
          <>
            <View
              style={styles.fill}
              accessibilityElementsHidden={covered}
              importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            >
              <Tabs
                initialRouteName={employeePrimaryTabRouteName('home')}
                backBehavior="none"
                tabBar={renderTabBar}
                screenOptions={{
                  headerShown: false,
                  animation: 'none',
                  lazy: false,
                  sceneStyle: styles.scene,
                }}
              >
                {tabOrder.map((destination) => (
                  <Tabs.Screen key={destination} name={employeePrimaryTabRouteName(destination)} />
                ))}
              </Tabs>
            </View>
            {covered ? (
              <View style={[StyleSheet.absoluteFill, styles.scene]} accessibilityViewIsModal>
                <TavuRoutineLoadingState label={copy.accountVerification} />
              </View>
            ) : null}
          </>
        ) : (
          <VerificationFrame label={copy.accountVerification} />
        )}
      </View>
      <EmployeeAccountSheet
        open={sheetOpen}
        displayName={displayName}
        busy={busy}
        error={error}
        locale={locale}
        managerWorkspaceUrl={managerWorkspaceUrlForAccount(account)}
        onClose={() => setSheetOpen(false)}
        onOpenSettings={() => {
          // Closes first, because the sheet would otherwise stay open over the settings screen.
          setSheetOpen(false);
          router.push('/account/settings');
        }}
        onSelectLocale={setLocale}
        onOpenManagerWorkspace={() => void openPortal()}
        onSignOut={() => void signOut()}
      />
    </View>
  );
}

/**
 * Stands in for the tabs until the account is verified. The footer is hidden from screen readers
 * on both iOS and Android, and it ignores touches.
 */
function VerificationFrame({ label }: { label: string }) {
  const { locale } = useAuth();
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <TavuRoutineLoadingState label={label} />
      </View>
      {/* The bar keeps its place while the account is checked, but offers nothing yet. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <WorkstationUtilityFooter entry busy locale={locale} onSelect={() => undefined} />
      </View>
    </View>
  );
}

/**
 * The scene background is shared by the tab screens and the cover, which needs a fill of its own
 * to hide the tabs beneath it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: tavuColors.background },
  content: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scene: { backgroundColor: tavuColors.background },
});
