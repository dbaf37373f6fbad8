/*
 * Combines the account, the verified focus, the alerts provider and local menu state into one
 * object for the alerts page. Account values and the provider's live flag decide the phase, while
 * the provider's groups, flags and handlers pass through with little change. The alerts are loaded
 * again when the page gains focus while live is true.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import { useAuthoritativeAccountFocus } from '@/foundation/auth/authoritative-account-focus';
import { employeeDisplayName } from '@/foundation/employee-primary-layout';
import { employeePrimaryRoute, type EmployeePrimaryDestination } from '@/foundation/employee-primary-destinations';
import { nativeText } from '@/foundation/locale';
import { useReduceMotionSetting } from '@/foundation/platform/device/use-reduce-motion-setting';

import { importantAlertsErrorText } from '../alerts-error-text';
import { useImportantAlerts } from '../important-alerts-provider';
import { importantAlertsScreenCopy } from './alerts-screen-copy';
import { importantAlertsScreenPhase } from './alerts-screen-phase';

/** The important-alerts page's state: its guards, the alerts of the provider and the account menu. */
export function useImportantAlertsScreen() {
  const { session, profile, loading, locale } = useAuth();
  const focus = useAuthoritativeAccountFocus();
  const alerts = useImportantAlerts();
  const reducedMotion = useReduceMotionSetting();
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);

  // Reading refresh through a ref keeps it out of the focus effect's dependencies, so a new
  // function identity does not cause another load. The updating effect runs after each render and
  // is declared first, so the ref is current when the focus effect reads it.
  const latestRefresh = useRef(alerts.refresh);
  useEffect(() => {
    latestRefresh.current = alerts.refresh;
  });
  const { live } = alerts;
  useFocusEffect(
    useCallback(() => {
      // With live as the sole dependency, the load also runs when live turns true on a page
      // already in focus.
      if (live) void latestRefresh.current();
    }, [live]),
  );

  const copy = nativeText(locale, importantAlertsScreenCopy);
  const phase = importantAlertsScreenPhase({
    accountLoading: loading,
    signedIn: session !== null,
    verified: focus.verified,
    alertsLive: live,
    profileReady: nativeWorkforceProfileIsReady(profile),
  });

  return {
    phase,
    locale,
    profileLabel: employeeDisplayName(profile, copy.profileFallback),
    reducedMotion,
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    // replace leaves no history entry for this page, so going back from the chosen tab does not
    // return here.
    selectTab: (destination: EmployeePrimaryDestination) => router.replace(employeePrimaryRoute(destination)),
    loading: alerts.loading,
    refreshing: alerts.refreshing,
    errorText:
      alerts.error === null ? null : importantAlertsErrorText(alerts.error, locale, importantAlertsScreenCopy.en.loadFailure),
    groups: alerts.activeGroups,
    refresh: () => void alerts.refresh(),
    handleAlert: alerts.handleAlert,
  };
}
