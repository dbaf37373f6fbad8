/*
 * Verifies the workplace named in the route, finds its demo entry, and runs the three actions that
 * lead away from the page. `useFocusedLoad` calls `start` with a check for whether that load is
 * still the newest, and `claim` gives an action the same kind of check. After each wait the code
 * asks that check before it changes state or navigates. Modules verify the location again before
 * opening, while the demo relies on its own opening request.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { isNativeManagerRole, nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import { loadAppReviewWorkplaces, openAppReviewWorkplace, type AppReviewWorkplace } from '@/employee/home/app-review-access';
import { activeStationResumeHref } from '@/station/links/station-links';

import type { AssignedLocation } from '../assigned-locations';
import { loadAssignedLocation } from '../assigned-locations-repository';
import { useFocusedLoad, type StillCurrent } from '../use-focused-load';
import { routeParamText, workplaceCheckKey } from '../workplace-route';

export type WorkplaceDetailPhase = 'loading' | 'ready' | 'denied';
export type WorkplaceDetailAction = 'review' | 'shopping' | 'menu';
export type WorkplaceModule = 'shopping' | 'menu';

/**
 * Route patterns, not finished addresses: the router fills `[locationId]` from the params passed
 * with the push.
 */
const MODULE_PATHNAMES = {
  shopping: '/locations/[locationId]/shopping',
  menu: '/locations/[locationId]/menu',
} as const;

/**
 * A workplace page's state. Loads and actions share one request number, so only the newest
 * of them may change the page; leaving the page or reloading drops what is under way.
 */
export function useAssignedLocationDetailScreen() {
  const { session, profile, loading, locale } = useAuth();
  const router = useRouter();
  // The router may give a parameter as a string or a list, so it is reduced to one text before
  // use.
  const locationId = routeParamText(useLocalSearchParams<{ locationId?: string | string[] }>().locationId);
  const userId = session?.user?.id;
  const ready = nativeWorkforceProfileIsReady(profile);
  const manager = isNativeManagerRole(profile?.role);

  const [location, setLocation] = useState<AssignedLocation | null>(null);
  const [demo, setDemo] = useState<AppReviewWorkplace | null>(null);
  const [phase, setPhase] = useState<WorkplaceDetailPhase>('loading');
  const [busyAction, setBusyAction] = useState<WorkplaceDetailAction | null>(null);
  const [demoError, setDemoError] = useState(false);
  // Read synchronously, so a second press before the next render is ignored too.
  const busy = useRef<WorkplaceDetailAction | null>(null);

  // The ref and the state must change together: the ref blocks a second press at once, and the
  // state redraws the cards.
  const setBusy = (action: WorkplaceDetailAction | null) => {
    busy.current = action;
    setBusyAction(action);
  };

  const start = useCallback(
    (current: StillCurrent) => {
      // Reset here because an overtaken action skips its own cleanup; without this the cards would
      // stay disabled after a pull.
      busy.current = null;
      setBusyAction(null);
      setLocation(null);
      setDemo(null);
      setDemoError(false);
      setPhase('loading');
      // A demo list that fails only hides the demo card: the location check alone decides access.
      const demoList = manager ? Promise.resolve([]) : loadAppReviewWorkplaces().catch(() => []);
      // Only the location check can reject this pair, since a failed demo list has already become
      // an empty one. Any failure of the check, not just a refusal, leads to the denied phase.
      void Promise.all([loadAssignedLocation(locationId), demoList]).then(
        ([verified, workplaces]) => {
          if (!current()) return;
          setLocation(verified);
          // Matched on the verified id: with 'l1' verified, a list holding just 'l9' gives null
          // and no demo card.
          setDemo(workplaces.find((workplace) => workplace.locationId === verified.id) ?? null);
          setPhase('ready');
        },
        () => {
          if (!current()) return;
          setLocation(null);
          setPhase('denied');
        },
      );
    },
    [locationId, manager],
  );
  const clear = useCallback(() => {
    setLocation(null);
    setDemo(null);
  }, []);
  // None while the page may not load.
  const loadKey = userId && ready ? workplaceCheckKey([locationId], userId, profile) : null;
  const { reload, claim } = useFocusedLoad(loadKey, start, clear);

  const openModule = async (module: WorkplaceModule) => {
    if (busy.current !== null) return;
    // Makes this action the newest request, so an earlier load that answers late can no longer
    // change the page.
    const current = claim();
    setBusy(module);
    try {
      // Access may have ended since the page loaded, so the module opens only after a new check,
      // with the id that check returned.
      const verified = await loadAssignedLocation(locationId);
      if (!current()) return;
      setLocation(verified);
      router.push({ pathname: MODULE_PATHNAMES[module], params: { locationId: verified.id } });
    } catch {
      if (!current()) return;
      setLocation(null);
      setPhase('denied');
    } finally {
      // An overtaken action leaves the busy mark alone, as it may by now belong to a newer one.
      if (current()) setBusy(null);
    }
  };

  const openDemo = async () => {
    // Beyond blocking double presses, this narrows the user, company and demo to real values for
    // the request and keeps managers out.
    if (busy.current !== null || !demo || !userId || !profile?.company_id || profile.role !== 'employee') return;
    // Guards against a demo still held from another location after the route parameter has
    // changed.
    if (demo.locationId !== locationId) return;
    const current = claim();
    setBusy('review');
    setDemoError(false);
    try {
      const opened = await openAppReviewWorkplace({ userId, companyId: profile.company_id, locationId: demo.locationId });
      if (current()) router.push(activeStationResumeHref(opened));
    } catch {
      // Unlike a failed module check, this leaves the phase and location alone, so the rest of the
      // page stays usable.
      if (current()) setDemoError(true);
    } finally {
      if (current()) setBusy(null);
    }
  };

  return {
    locale,
    accountLoading: loading,
    signedIn: session !== null,
    profileReady: ready,
    manager,
    location,
    demo,
    phase,
    busyAction,
    demoError,
    // Without a key the page may not load, so a pull or a retry does nothing.
    reload: () => {
      if (loadKey !== null) reload();
    },
    openShopping: () => void openModule('shopping'),
    openMenu: () => void openModule('menu'),
    openDemo: () => void openDemo(),
  };
}
