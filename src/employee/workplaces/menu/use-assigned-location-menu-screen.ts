/*
 * Loads the location named in the route through the given function and derives the menu from its
 * slugs, with no request for the menu itself. The focused load decides when to start, when to
 * clear and whether an answer still counts. The route, the account and the phase are handed on
 * together, so the screen needs no other source.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';

import type { AssignedLocation } from '../assigned-locations';
import { loadAssignedLocation } from '../assigned-locations-repository';
import { useFocusedLoad, type StillCurrent } from '../use-focused-load';
import { routeParamText, workplaceCheckKey } from '../workplace-route';
import { menuForAssignedLocation } from './assigned-location-menu';

/**
 * "ready" says only that the load succeeded; the location or the menu can still be null.
 */
export type WorkplaceMenuPhase = 'loading' | 'ready' | 'denied';

/** The weekly menu screen's state: the location proved on each focus, the menu looked up by its slugs. */
export function useAssignedLocationMenuScreen(load: typeof loadAssignedLocation) {
  const { session, profile, loading, locale } = useAuth();
  const locationId = routeParamText(useLocalSearchParams<{ locationId?: string | string[] }>().locationId);
  const userId = session?.user?.id;
  const ready = nativeWorkforceProfileIsReady(profile);

  const [location, setLocation] = useState<AssignedLocation | null>(null);
  const [phase, setPhase] = useState<WorkplaceMenuPhase>('loading');

  const start = useCallback(
    (current: StillCurrent) => {
      // The old location goes before the request starts, so another workplace's name and menu are
      // not shown while this one is being checked.
      setLocation(null);
      setPhase('loading');
      load(locationId).then(
        (result) => {
          // An answer to a run that is no longer current is dropped; without this, a slow earlier
          // load could overwrite a later one.
          if (!current()) return;
          setLocation(result);
          setPhase('ready');
        },
        () => {
          if (!current()) return;
          setLocation(null);
          setPhase('denied');
        },
      );
    },
    [load, locationId],
  );
  const clear = useCallback(() => setLocation(null), []);
  // The key is null until there is a user with a ready profile. Otherwise it is built from the
  // location, the user and the profile.
  const { reload } = useFocusedLoad(userId && ready ? workplaceCheckKey([locationId], userId, profile) : null, start, clear);

  const menu = useMemo(() => (location ? menuForAssignedLocation(location.companySlug, location.slug) : null), [location]);

  return {
    locale,
    accountLoading: loading,
    signedIn: session !== null,
    profileReady: ready,
    location,
    menu,
    phase,
    reload,
  };
}
