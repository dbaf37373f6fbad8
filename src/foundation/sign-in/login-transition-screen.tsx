import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';
import { loginTransitionDestination } from '@/foundation/routing/auth-redirect';
import { usePrefetchSignedInScreens } from '@/foundation/routing/screen-prefetch';

/** Plays the brand sequence after a sign-in, then leaves once for where the account belongs. */
export function LoginTransitionScreen() {
  const router = useRouter();
  const {
    loading,
    loginTransitionActive,
    session,
    profile,
    pendingStationRoute,
    setPendingStationRoute,
    finishLoginTransition,
    cancelLoginTransition,
    locale,
  } = useAuth();
  const [sequenceComplete, setSequenceComplete] = useState(false);
  const navigated = useRef(false);

  const destination = loginTransitionDestination({
    transitionActive: loginTransitionActive,
    loading,
    hasSession: session !== null,
    hasProfile: profile !== null,
    mustChangePassword: profile?.must_change_password === true,
    pendingStationRoute,
  });

  // Where the sign-in page fetched nothing ahead (a sign-in sent at once, or a reload here), the sequence's time goes to the code.
  usePrefetchSignedInScreens(true);

  useEffect(() => {
    if (!sequenceComplete || destination === null || navigated.current) return;
    navigated.current = true;
    if (destination === pendingStationRoute) setPendingStationRoute(null);
    finishLoginTransition();
    router.replace(destination as Href);
  }, [destination, sequenceComplete, pendingStationRoute, setPendingStationRoute, finishLoginTransition, router]);

  // Leaving any other way hands navigation back to the account context.
  const cancel = useRef(cancelLoginTransition);
  useEffect(() => {
    cancel.current = cancelLoginTransition;
  }, [cancelLoginTransition]);
  useEffect(
    () => () => {
      if (!navigated.current) cancel.current();
    },
    [],
  );

  return <TavuLoadingScreen motion="full" locale={locale} onSequenceComplete={() => setSequenceComplete(true)} />;
}
