import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';

import type { AssignedLocation } from '../assigned-locations';
import { loadAssignedLocation } from '../assigned-locations-repository';
import { routeParamText, workplaceCheckKey } from '../workplace-route';
import { menuForAssignedLocation } from './assigned-location-menu';

export type WorkplaceMenuPhase = 'loading' | 'ready' | 'denied';

/** The weekly menu screen's state: the location proved on each focus, the menu looked up by its slugs. */
export function useAssignedLocationMenuScreen(load: typeof loadAssignedLocation) {
  const { session, profile, loading, locale } = useAuth();
  const locationId = routeParamText(useLocalSearchParams<{ locationId?: string | string[] }>().locationId);
  const userId = session?.user?.id;
  const ready = nativeWorkforceProfileIsReady(profile);
  const checkKey = workplaceCheckKey([locationId], userId, profile);

  const [location, setLocation] = useState<AssignedLocation | null>(null);
  const [phase, setPhase] = useState<WorkplaceMenuPhase>('loading');
  const requestNumber = useRef(0);

  const startLoad = useCallback(
    (alive: () => boolean) => {
      requestNumber.current += 1;
      const number = requestNumber.current;
      setLocation(null);
      setPhase('loading');
      load(locationId).then(
        (result) => {
          if (!alive() || requestNumber.current !== number) return;
          setLocation(result);
          setPhase('ready');
        },
        () => {
          if (!alive() || requestNumber.current !== number) return;
          setLocation(null);
          setPhase('denied');
        },
      );
    },
    [load, locationId],
  );

  useFocusEffect(
    useCallback(() => {
      if (!userId || !ready) {
        setLocation(null);
        return undefined;
      }
      let alive = true;
      startLoad(() => alive);
      return () => {
        alive = false;
        requestNumber.current += 1;
      };
      // The check key holds every value the check depends on.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [checkKey, startLoad]),
  );

  const menu = useMemo(() => (location ? menuForAssignedLocation(location.companySlug, location.slug) : null), [location]);

  return {
    locale,
    accountLoading: loading,
    signedIn: session !== null,
    profileReady: ready,
    location,
    menu,
    phase,
    reload: useCallback(() => startLoad(() => true), [startLoad]),
  };
}
