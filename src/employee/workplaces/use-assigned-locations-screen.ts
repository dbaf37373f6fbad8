import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isNativeManagerRole, nativeWorkforceProfileIsReady, type Profile } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';

import type { AssignedLocation } from './assigned-locations';
import { loadAssignedLocations } from './assigned-locations-repository';

export type AssignedLocationsPhase = 'loading' | 'ready' | 'error';

type LoadOptions = { forced?: boolean; spinner?: boolean };

/** User, the profile's company and role: whose list is shown. */
export function assignedLocationsAccountKey(userId: string | undefined, profile: Profile | null): string | null {
  if (!userId || !profile?.company_id) return null;
  return [userId, profile.company_id, String(profile.role)].join(':');
}

/** The workplace list's state: one load in flight per account, newer loads and blurs drop older answers. */
export function useAssignedLocationsScreen() {
  const { session, profile, loading, locale } = useAuth();
  const router = useRouter();
  const [locations, setLocations] = useState<AssignedLocation[]>([]);
  const [phase, setPhase] = useState<AssignedLocationsPhase>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const requestNumber = useRef(0);
  const inFlight = useRef<{ key: string; number: number } | null>(null);
  const loadedAccount = useRef<string | null>(null);

  const accountKey = assignedLocationsAccountKey(session?.user?.id, profile);
  const ready = nativeWorkforceProfileIsReady(profile);
  // The account whose list may be shown; none while the profile may not see the area.
  const boundary = ready ? accountKey : null;

  // A new account, or none, never shows the last one's list, not even for a frame.
  const [shownBoundary, setShownBoundary] = useState(boundary);
  if (shownBoundary !== boundary) {
    setShownBoundary(boundary);
    setLocations([]);
    setPhase('loading');
  }

  const invalidate = useCallback(() => {
    requestNumber.current += 1;
    inFlight.current = null;
    setRefreshing(false);
  }, []);

  /** Starts a load unless one for the account is in flight (or, not forced, its list is shown); tells whether it did. */
  const load = useCallback((key: string, { forced = true, spinner = false }: LoadOptions = {}): boolean => {
    if (inFlight.current?.key === key) return false;
    if (!forced && loadedAccount.current === key) return false;
    requestNumber.current += 1;
    const number = requestNumber.current;
    inFlight.current = { key, number };
    if (loadedAccount.current !== key) {
      setLocations([]);
      setPhase('loading');
    }
    if (spinner) setRefreshing(true);
    loadAssignedLocations()
      .then(
        (result) => {
          if (requestNumber.current !== number) return;
          loadedAccount.current = key;
          setLocations(result);
          setPhase('ready');
        },
        () => {
          if (requestNumber.current !== number) return;
          loadedAccount.current = null;
          setLocations([]);
          setPhase('error');
        },
      )
      .finally(() => {
        if (inFlight.current?.number === number) inFlight.current = null;
        if (requestNumber.current === number && spinner) setRefreshing(false);
      });
    return true;
  }, []);

  // Only a run that started a load undoes it when it ends: a focus that found the first load
  // still under way leaves that load's answer to arrive.
  useEffect(() => {
    if (boundary === null) {
      inFlight.current = null;
      loadedAccount.current = null;
      return undefined;
    }
    // Starting a load is what this effect is for; its state changes are the load's own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    return load(boundary, { forced: false }) ? invalidate : undefined;
  }, [boundary, invalidate, load]);

  useFocusEffect(
    useCallback(() => {
      if (boundary === null) {
        loadedAccount.current = null;
        return undefined;
      }
      return load(boundary) ? invalidate : undefined;
    }, [boundary, invalidate, load]),
  );

  return {
    locale,
    accountLoading: loading,
    signedIn: session !== null,
    profileReady: ready,
    manager: isNativeManagerRole(profile?.role),
    phase,
    locations,
    refreshing,
    refresh: () => {
      if (boundary !== null) load(boundary, { spinner: true });
    },
    openLocation: (locationId: string) => router.push({ pathname: '/locations/[locationId]', params: { locationId } }),
  };
}
