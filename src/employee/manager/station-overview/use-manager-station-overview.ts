import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { isNativeManagerRole, nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import { loadAssignedLocationShopping } from '@/employee/workplaces/assigned-locations-repository';
import { routeParamText, workplaceCheckKey } from '@/employee/workplaces/workplace-route';
import type { LiveShoppingSnapshot } from '@/modules/shopping/live-shopping-model';
import { loadManagerStationModuleRuntime } from '@/station/modules/repository';
import { resolveStationModuleBinding, type StationModuleRuntime } from '@/station/modules/runtime';

import type { ManagedShift, ManagedStation } from '../managed-station';
import { loadManagedStation } from '../managed-station-repository';

export type ManagerStationOverviewData = {
  station: ManagedStation;
  shift: ManagedShift | null;
  locationName: string;
  modules: StationModuleRuntime;
  shopping: LiveShoppingSnapshot;
};

export type ManagerStationOverviewServices = {
  loadStation: typeof loadManagedStation;
  loadModules: typeof loadManagerStationModuleRuntime;
  loadShopping: typeof loadAssignedLocationShopping;
  now: () => Date;
};

export const managerStationOverviewServices: ManagerStationOverviewServices = {
  loadStation: loadManagedStation,
  loadModules: loadManagerStationModuleRuntime,
  loadShopping: loadAssignedLocationShopping,
  now: () => new Date(),
};

/**
 * The manager's read-only station view: station, modules and shopping list loaded together,
 * the newest load alone answering, and the chosen module kept while the station still has it.
 */
export function useManagerStationOverview(services: ManagerStationOverviewServices) {
  const { session, profile, loading: accountLoading, locale } = useAuth();
  const params = useLocalSearchParams<{ locationId?: string | string[]; stationId?: string | string[] }>();
  const locationId = routeParamText(params.locationId);
  const stationId = routeParamText(params.stationId);
  const userId = session?.user?.id;
  const allowed = nativeWorkforceProfileIsReady(profile) && isNativeManagerRole(profile?.role);
  const checkKey = workplaceCheckKey([locationId, stationId], userId, profile);

  const [data, setData] = useState<ManagerStationOverviewData | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const counter = useRef(0);

  const load = useCallback(
    async (refresh: boolean) => {
      counter.current += 1;
      const number = counter.current;
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setFailed(false);
      try {
        const [managed, modules, shopping] = await Promise.all([
          services.loadStation(locationId, stationId, services.now()),
          services.loadModules(stationId),
          services.loadShopping(locationId),
        ]);
        if (counter.current !== number) return;
        setData({
          station: managed.station,
          shift: managed.shift,
          locationName: managed.location.name,
          modules,
          shopping: shopping.shopping,
        });
        setSelectedId((previous) => resolveStationModuleBinding(modules.bindings, previous)?.module.id ?? null);
      } catch {
        if (counter.current !== number) return;
        setData(null);
        setFailed(true);
      } finally {
        if (counter.current === number) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [locationId, stationId, services],
  );

  useFocusEffect(
    useCallback(() => {
      if (!userId || !allowed) return undefined;
      void load(false);
      return () => {
        counter.current += 1;
      };
      // The check key holds every value the view's access depends on.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [checkKey, allowed, load]),
  );

  return {
    locale,
    accountLoading,
    signedIn: session !== null,
    allowed,
    locationId,
    data,
    selectedId,
    loading,
    refreshing,
    failed,
    select: setSelectedId,
    refresh: () => void load(true),
    retry: () => void load(false),
  };
}
