import type { Session } from '@supabase/supabase-js';
import { usePathname, useRouter, useSegments, type Href } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Account, Company, Profile } from '@/foundation/account/account';
import { AccountLoadError, accountLoadFailure, getCurrentAccount, type AccountFailure } from '@/foundation/account/account-load';
import { createAccountRequestGuard } from '@/foundation/account/account-request-guard';
import { bindNativeAuthAutoRefresh, clearInvalidLocalSession } from '@/foundation/account/auth-session';
import { clearProtectedAuthSession } from '@/foundation/backend/session-storage';
import { supabase } from '@/foundation/backend/supabase';
import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { tavuColors, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import {
  loadNativeLocalePreference,
  nativeText,
  readNativeLocalePreferenceNow,
  resolveNativeLocale,
  saveNativeLocalePreference,
  type NativeLocale,
} from '@/foundation/locale';
import { appStateLayer } from '@/foundation/platform/device/app-state';
import { decideAuthRedirect } from '@/foundation/routing/auth-redirect';
import { preserveStationRoute } from '@/foundation/routing/station-route';

export type AuthContextValue = {
  session: Session | null;
  profile: Profile | null;
  company: Company | null;
  locale: NativeLocale;
  /** Stores the preference first; a failure reaches the caller and changes nothing. */
  setLocale(locale: NativeLocale): Promise<void>;
  loading: boolean;
  loginTransitionActive: boolean;
  pendingStationRoute: string | null;
  /** Keeps only a station route in its normal form; anything else clears it. */
  setPendingStationRoute(route: string | null): void;
  beginLoginTransition(): void;
  finishLoginTransition(): void;
  cancelLoginTransition(): void;
  /** True when the reloaded account was committed, false when a newer load overtook it. */
  refreshProfile(): Promise<boolean>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

const SIGN_IN_SEGMENTS: readonly (string | undefined)[] = ['login', 'login-transition'];

/** The one owner of the signed-in user's session, account, language and pending station. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname();
  const segments = useSegments();
  const firstSegment: string | undefined = segments[0];

  const [session, setSessionState] = useState<Session | null>(null);
  const [account, setAccount] = useState<Account | null>(null);
  const [loading, setLoading] = useState(true);
  const [pendingStationRoute, setPendingRoute] = useState<string | null>(null);
  const [transitionActive, setTransitionActive] = useState(false);
  const [failure, setFailure] = useState<AccountFailure | null>(null);
  // Read at once where the platform can, so the app shows as soon as the stored session is known.
  const [localeReadAtStart] = useState(readNativeLocalePreferenceNow);
  const [storedLocale, setStoredLocale] = useState<NativeLocale | null>(localeReadAtStart ?? null);
  const [localeLoaded, setLocaleLoaded] = useState(localeReadAtStart !== undefined);

  const [guard] = useState(createAccountRequestGuard);
  const committedProfileId = useRef<string | null>(null);
  const clearing = useRef(false);
  const mounted = useRef(true);
  const sessionRef = useRef<Session | null>(null);
  const redirectedFrom = useRef<string | null>(null);
  // The stored-session read failed for a reason that may pass (no network): until
  // a definitive answer, the connection card stays.
  const storedReadFailed = useRef(false);

  const setSession = useCallback((next: Session | null) => {
    sessionRef.current = next;
    setSessionState(next);
  }, []);

  const profile = account?.profile ?? null;
  const company = account?.company ?? null;
  const locale = resolveNativeLocale(storedLocale, company?.slug);

  const forgetAccount = useCallback(() => {
    committedProfileId.current = null;
    setAccount(null);
  }, []);

  const refreshProfile = useCallback(async (): Promise<boolean> => {
    const token = guard.begin();
    if (!token) {
      forgetAccount();
      setLoading(false);
      setFailure('invalid');
      throw new AccountLoadError('invalid');
    }
    let loaded: Account | null;
    try {
      loaded = await getCurrentAccount();
    } catch (error) {
      if (guard.canCommit(token, token.userId)) {
        const kind = accountLoadFailure(error);
        // A retryable failure leaves the account that is shown in place.
        if (kind === 'invalid') forgetAccount();
        setLoading(false);
        setFailure(kind);
      }
      throw error;
    }
    if (!loaded) {
      if (guard.canCommit(token, token.userId)) {
        forgetAccount();
        setLoading(false);
        setFailure('invalid');
      }
      throw new AccountLoadError('invalid');
    }
    if (!guard.canCommit(token, loaded.profile.id)) return false;
    committedProfileId.current = loaded.profile.id;
    setAccount(loaded);
    setLoading(false);
    setFailure(null);
    return true;
  }, [guard, forgetAccount]);

  // Leaving the sign-in pages ends a sign-in transition that was not finished.
  if (transitionActive && !SIGN_IN_SEGMENTS.includes(firstSegment)) {
    setTransitionActive(false);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => bindNativeAuthAutoRefresh(appStateLayer, supabase.auth), []);

  useEffect(() => {
    if (localeReadAtStart !== undefined) return;
    let live = true;
    loadNativeLocalePreference()
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        setStoredLocale(stored);
        setLocaleLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [localeReadAtStart]);

  useEffect(() => {
    let live = true;
    let events = 0;
    let readPending = true;
    const scheduled = new Set<ReturnType<typeof setTimeout>>();

    const readStoredSession = async () => {
      const answer = await supabase.auth.getSession().finally(() => {
        readPending = false;
      });
      const { data, error } = answer;
      if (error) throw error;
      // Any authentication event is newer than what the store held.
      if (!live || events !== 0) return;
      guard.setCurrentUser(data.session?.user.id ?? null);
      setSession(data.session);
      if (data.session) await refreshProfile().catch(() => undefined);
      if (live && events === 0) setLoading(false);
    };
    readStoredSession().catch(() => {
      if (!live || events !== 0) return;
      storedReadFailed.current = true;
      setLoading(false);
      setFailure('retryable');
    });

    const {
      data: { subscription },
    } = supabase.auth.onAuthStateChange((event, next) => {
      if (!live) return;
      // The client's first event carries no session both when none is stored and
      // when refreshing an expired one failed for want of a network: the stored-
      // session read tells which, so this event decides nothing.
      if (event === 'INITIAL_SESSION' && !next && (readPending || storedReadFailed.current)) return;
      events += 1;
      guard.setCurrentUser(next?.user.id ?? null);
      setSession(next);
      storedReadFailed.current = false;
      if (!next) {
        // A reload scheduled before the sign-out would find no user and call the account invalid.
        for (const timer of scheduled) clearTimeout(timer);
        scheduled.clear();
        setTransitionActive(false);
        forgetAccount();
        setLoading(false);
        setFailure(null);
        return;
      }
      const userId = next.user.id;
      const sameUser = committedProfileId.current === userId;
      if (!sameUser) setFailure(null);
      setLoading(!sameUser);
      setAccount((current) => (current?.profile.id === userId ? current : null));
      // The client holds a lock while it runs this callback: a backend call awaited
      // here could deadlock, so the reload starts once the callback has returned.
      const timer = setTimeout(() => {
        scheduled.delete(timer);
        if (live) refreshProfile().catch(() => undefined);
      }, 0);
      scheduled.add(timer);
    });

    return () => {
      live = false;
      subscription.unsubscribe();
      for (const timer of scheduled) clearTimeout(timer);
    };
  }, [guard, refreshProfile, setSession, forgetAccount]);

  const setPendingStationRoute = useCallback((route: string | null) => {
    setPendingRoute(preserveStationRoute(route));
  }, []);

  const clearInvalidSession = useCallback(
    (stationRoute: string | null) => {
      // Back to the station after signing in again.
      if (stationRoute) setPendingStationRoute(stationRoute);
      if (clearing.current) return;
      clearing.current = true;
      setLoading(true);
      clearInvalidLocalSession({
        clearProtectedSession: () => clearProtectedAuthSession(),
        signOutLocally: () => supabase.auth.signOut({ scope: 'local' }),
      })
        .then(
          () => {
            if (!mounted.current) return;
            guard.setCurrentUser(null);
            forgetAccount();
            setSession(null);
            setFailure(null);
            setLoading(false);
            router.replace('/login');
          },
          () => {
            // The session stays, so the connection card offers a retry.
            setFailure('retryable');
            setLoading(false);
          },
        )
        .finally(() => {
          clearing.current = false;
        });
    },
    [guard, forgetAccount, setSession, setPendingStationRoute, router],
  );

  // The spinner only stands in for the app until it is first shown. Later loads (a
  // sign-in, a reload on focus) keep the app mounted: the screens show their own
  // loading states, and a sign-in under way keeps its pending station and transition.
  const [appShownOnce, setAppShownOnce] = useState(false);
  const showSpinner = !appShownOnce && (!localeLoaded || (storedLocale === null && loading));
  const showConnectionCard = !showSpinner && failure === 'retryable';
  const appShown = !showSpinner && !showConnectionCard;
  if (appShown && !appShownOnce) setAppShownOnce(true);
  const mustChangePassword = profile?.must_change_password === true;

  useEffect(() => {
    // No navigator is mounted while the spinner or the card stands in for the app;
    // the rule runs again as soon as the app shows.
    if (loading || !appShown) return;
    // A replace of ours lands a render later; until then the old path is stale.
    if (redirectedFrom.current !== null) {
      if (redirectedFrom.current === pathname) return;
      redirectedFrom.current = null;
    }
    const onSignInPage = SIGN_IN_SEGMENTS.includes(firstSegment);
    if (transitionActive && onSignInPage && failure !== 'invalid') return;
    const decision = decideAuthRedirect({
      loading: false,
      pathname,
      firstSegment,
      hasSession: session !== null,
      hasProfile: profile !== null,
      accountRetryable: failure === 'retryable',
      mustChangePassword,
      pendingStationRoute,
    });
    const replaceWith = (href: Href) => {
      redirectedFrom.current = pathname;
      router.replace(href);
    };
    switch (decision.type) {
      case 'station-login':
        // The redirect follows the router, a system outside React: keeping the
        // station being opened belongs to that same navigation.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setPendingStationRoute(decision.stationRoute);
        replaceWith('/login');
        return;
      case 'change-password':
        replaceWith('/change-password');
        return;
      case 'profile-setup':
        replaceWith('/account?welcome=1');
        return;
      case 'restore-pending-station':
        setPendingRoute(null);
        replaceWith(decision.stationRoute);
        return;
      case 'home':
        replaceWith('/');
        return;
      case 'invalid-session':
        clearInvalidSession(decision.stationRoute);
        return;
      case 'none':
        return;
    }
  }, [
    loading,
    appShown,
    session,
    profile,
    failure,
    pendingStationRoute,
    pathname,
    firstSegment,
    transitionActive,
    mustChangePassword,
    router,
    setPendingStationRoute,
    clearInvalidSession,
  ]);

  const setLocale = useCallback(async (next: NativeLocale) => {
    await saveNativeLocalePreference(next);
    setStoredLocale(next);
  }, []);
  const beginLoginTransition = useCallback(() => setTransitionActive(true), []);
  const endLoginTransition = useCallback(() => setTransitionActive(false), []);

  // The card stays up, its button busy, until the retry knows its outcome.
  const retryAccountLoad = useCallback(async () => {
    setLoading(true);
    if (!sessionRef.current) {
      try {
        const { data, error } = await supabase.auth.getSession();
        if (error) throw error;
        storedReadFailed.current = false;
        guard.setCurrentUser(data.session?.user.id ?? null);
        setSession(data.session);
        if (!data.session) {
          setFailure(null);
          setLoading(false);
          return;
        }
      } catch {
        setFailure('retryable');
        setLoading(false);
        return;
      }
    }
    await refreshProfile().catch(() => undefined);
  }, [guard, refreshProfile, setSession]);

  const value = useMemo<AuthContextValue>(
    () => ({
      session,
      profile,
      company,
      locale,
      setLocale,
      loading,
      loginTransitionActive: transitionActive,
      pendingStationRoute,
      setPendingStationRoute,
      beginLoginTransition,
      finishLoginTransition: endLoginTransition,
      cancelLoginTransition: endLoginTransition,
      refreshProfile,
    }),
    [
      session,
      profile,
      company,
      locale,
      setLocale,
      loading,
      transitionActive,
      pendingStationRoute,
      setPendingStationRoute,
      beginLoginTransition,
      endLoginTransition,
      refreshProfile,
    ],
  );

  if (showSpinner) {
    return (
      <View style={styles.gate}>
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={nativeText<NativeCommonCopy>(locale, nativeCommonCopy).loading}
          size="large"
          color={tavuColors.brand}
        />
      </View>
    );
  }
  if (showConnectionCard) {
    return <ConnectionProblem locale={locale} retrying={loading} onRetry={retryAccountLoad} />;
  }
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function ConnectionProblem({ locale, retrying, onRetry }: { locale: NativeLocale; retrying: boolean; onRetry(): void }) {
  const copy = nativeText<NativeCommonCopy>(locale, nativeCommonCopy);
  return (
    <View style={styles.gate}>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {copy.connectionTitle}
        </Text>
        <Text style={styles.body}>{copy.connectionBody}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: retrying, busy: retrying }}
          disabled={retrying}
          onPress={onRetry}
          style={({ pressed }) => [styles.button, (pressed || retrying) && styles.buttonMuted]}
        >
          <Text style={styles.buttonLabel}>{retrying ? copy.retrying : copy.retry}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: tavuSpacing.xl,
    backgroundColor: tavuColors.background,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    gap: tavuSpacing.sm,
    padding: tavuSpacing.xl,
    borderRadius: tavuRadii.container,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  title: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '700' },
  body: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, lineHeight: 22 },
  button: {
    minHeight: 48,
    marginTop: tavuSpacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: tavuSpacing.md,
    borderRadius: tavuRadii.medium,
    backgroundColor: tavuColors.interactive,
  },
  buttonMuted: { opacity: 0.7 },
  buttonLabel: { color: tavuColors.white, fontSize: tavuTypography.body, fontWeight: '600' },
});
