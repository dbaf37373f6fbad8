import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import type { LiveShoppingItem } from '@/modules/shopping/live-shopping-model';

import { AssignedLocationsError, type AssignedLocationShopping } from '../assigned-locations';
import { completeAssignedLocationShoppingItem, loadAssignedLocationShopping } from '../assigned-locations-repository';
import { routeParamText, workplaceCheckKey } from '../workplace-route';

export type WorkplaceShoppingPhase = 'loading' | 'ready' | 'denied';

export type WorkplaceShoppingServices = {
  loadShopping: typeof loadAssignedLocationShopping;
  completeItem: typeof completeAssignedLocationShoppingItem;
  now: () => Date;
};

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
  const checkKey = workplaceCheckKey([locationId], userId, profile);

  const [data, setData] = useState<AssignedLocationShopping | null>(null);
  const [phase, setPhase] = useState<WorkplaceShoppingPhase>('loading');
  const [purchasingId, setPurchasingId] = useState<string | null>(null);
  // The title of the last bought item; the note is worded in the language shown.
  const [noteTitle, setNoteTitle] = useState<string | null>(null);
  const requestNumber = useRef(0);
  const purchaseUnderWay = useRef(false);

  const startLoad = useCallback(
    (alive: () => boolean) => {
      requestNumber.current += 1;
      const number = requestNumber.current;
      purchaseUnderWay.current = false;
      setPurchasingId(null);
      setData(null);
      setNoteTitle(null);
      setPhase('loading');
      services.loadShopping(locationId).then(
        (result) => {
          if (!alive() || requestNumber.current !== number) return;
          setData(result);
          setPhase('ready');
        },
        () => {
          if (!alive() || requestNumber.current !== number) return;
          setData(null);
          setPhase('denied');
        },
      );
    },
    [locationId, services],
  );

  useFocusEffect(
    useCallback(() => {
      if (!userId || !ready) {
        setData(null);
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

  const reload = useCallback(() => startLoad(() => true), [startLoad]);

  const purchase = useCallback(
    async (item: LiveShoppingItem) => {
      if (purchaseUnderWay.current) return;
      purchaseUnderWay.current = true;
      requestNumber.current += 1;
      const number = requestNumber.current;
      setPurchasingId(item.id);
      setNoteTitle(null);
      try {
        const result = await services.completeItem({
          locationId,
          entryId: item.id,
          expectedUpdatedAt: item.updatedAt,
        });
        if (requestNumber.current !== number) return;
        setData({ location: result.location, shopping: result.shopping });
        setPhase('ready');
        setNoteTitle(item.title);
      } catch (error) {
        if (requestNumber.current !== number) return;
        setData(null);
        setPhase('denied');
        // Bought, though the list could not be read after it: say so above the failure.
        if (error instanceof AssignedLocationsError && error.receipt) setNoteTitle(item.title);
      } finally {
        if (requestNumber.current === number) {
          purchaseUnderWay.current = false;
          setPurchasingId(null);
        }
      }
    },
    [locationId, services],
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
