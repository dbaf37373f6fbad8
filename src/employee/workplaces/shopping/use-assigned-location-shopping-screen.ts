/*
 * Loads one workplace's shopping list while the screen has focus and lets the user mark an item
 * bought. The route's location id, the user and the profile form a key for useFocusedLoad, which
 * runs start on focus, on a key change and on reload. A purchase takes its number from the same
 * counter through claim, so it makes a running load stale, and a later load makes the purchase
 * stale. A successful purchase brings back the new list itself, so no second load follows.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import type { LiveShoppingItem } from '@/modules/shopping/live-shopping-model';

import { AssignedLocationsError, type AssignedLocationShopping } from '../assigned-locations';
import { completeAssignedLocationShoppingItem, loadAssignedLocationShopping } from '../assigned-locations-repository';
import { useFocusedLoad, type StillCurrent } from '../use-focused-load';
import { routeParamText, workplaceCheckKey } from '../workplace-route';

/**
 * 'denied' stands for every failure, whether a load or a purchase was rejected, and data is null
 * whenever it is set.
 */
export type WorkplaceShoppingPhase = 'loading' | 'ready' | 'denied';

export type WorkplaceShoppingServices = {
  loadShopping: typeof loadAssignedLocationShopping;
  completeItem: typeof completeAssignedLocationShoppingItem;
  /**
   * Called on every render of the hook, so the returned time is as fresh as the last render.
   */
  now: () => Date;
};

/**
 * One object for the whole module: start depends on its identity, so an object built during render
 * would restart the load after each render.
 */
export const workplaceShoppingServices: WorkplaceShoppingServices = {
  loadShopping: loadAssignedLocationShopping,
  completeItem: completeAssignedLocationShoppingItem,
  now: () => new Date(),
};

/**
 * The workplace shopping list's state. Loads and purchases share one request number, so
 * only the latest of them may change the screen; one purchase runs at a time.
 */
export function useAssignedLocationShoppingScreen(services: WorkplaceShoppingServices) {
  const { session, profile, loading, locale } = useAuth();
  const locationId = routeParamText(useLocalSearchParams<{ locationId?: string | string[] }>().locationId);
  const userId = session?.user?.id;
  const ready = nativeWorkforceProfileIsReady(profile);

  const [data, setData] = useState<AssignedLocationShopping | null>(null);
  const [phase, setPhase] = useState<WorkplaceShoppingPhase>('loading');
  const [purchasingId, setPurchasingId] = useState<string | null>(null);
  // The title of the last bought item; the note is worded in the language shown.
  const [noteTitle, setNoteTitle] = useState<string | null>(null);
  const purchaseUnderWay = useRef(false);

  const start = useCallback(
    (current: StillCurrent) => {
      // A purchase overtaken by this load will not release the flag itself, so it is released
      // here; otherwise no further purchase could begin.
      purchaseUnderWay.current = false;
      setPurchasingId(null);
      setData(null);
      setNoteTitle(null);
      setPhase('loading');
      services.loadShopping(locationId).then(
        (result) => {
          if (!current()) return;
          setData(result);
          setPhase('ready');
        },
        () => {
          if (!current()) return;
          setData(null);
          setPhase('denied');
        },
      );
    },
    [locationId, services],
  );
  const clear = useCallback(() => setData(null), []);
  const { reload, claim } = useFocusedLoad(userId && ready ? workplaceCheckKey([locationId], userId, profile) : null, start, clear);

  const purchase = useCallback(
    async (item: LiveShoppingItem) => {
      // A ref, because two quick taps can both run before a render shows the first one's
      // purchasingId.
      if (purchaseUnderWay.current) return;
      purchaseUnderWay.current = true;
      const current = claim();
      setPurchasingId(item.id);
      setNoteTitle(null);
      try {
        const result = await services.completeItem({
          locationId,
          entryId: item.id,
          expectedUpdatedAt: item.updatedAt,
        });
        if (!current()) return;
        setData({ location: result.location, shopping: result.shopping });
        setPhase('ready');
        setNoteTitle(item.title);
      } catch (error) {
        if (!current()) return;
        setData(null);
        setPhase('denied');
        // Bought, though the list could not be read after it: say so above the failure.
        if (error instanceof AssignedLocationsError && error.receipt) setNoteTitle(item.title);
      } finally {
        // An overtaken purchase must leave the flag alone. If purchase 2 is overtaken by load 3
        // and purchase 4 then starts, the end of 2 would otherwise unlock the list while 4 is
        // still running.
        if (current()) {
          purchaseUnderWay.current = false;
          setPurchasingId(null);
        }
      }
    },
    [claim, locationId, services],
  );

  return {
    locale,
    accountLoading: loading,
    signedIn: session !== null,
    profileReady: ready,
    data,
    phase,
    purchasingId,
    noteTitle,
    now: services.now(),
    reload,
    purchase,
  };
}
