/*
 * Supplies the state behind a manager's station view. The route gives the location and station
 * ids, the account decides whether a load key exists, and one load fills station, shift, modules
 * and shopping in a single step. A load asks whether it is still current before it writes its
 * outcome, because a newer one may have started while it waited.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { isNativeManagerRole, nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import { loadAssignedLocationShopping } from '@/employee/workplaces/assigned-locations-repository';
import { useFocusedLoad, type StillCurrent } from '@/employee/workplaces/use-focused-load';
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

/**
 * The loaders and the clock are passed in, so a caller can replace them without touching the hook.
 * The object must keep its identity between renders: load depends on it, and an inline object
 * would create a new load and start each time.
 */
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
  // Both parts must hold: a profile that is ready and a role that counts as manager. The result
  // also goes to the caller, which can then tell a refusal from a failed load.
  const allowed = nativeWorkforceProfileIsReady(profile) && isNativeManagerRole(profile?.role);

  const [data, setData] = useState<ManagerStationOverviewData | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Starts as true so the first render, before any load has run, does not look like a finished
  // load without data.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const load = useCallback(
    async (current: StillCurrent, refresh: boolean) => {
      // The two flags tell a pull to refresh from a first load. Existing data is not cleared here,
      // so it stays available until the new answer or a failure replaces it.
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setFailed(false);
      try {
        // All three requests run at once and succeed or fail together. If shopping alone rejects,
        // the whole view becomes failed, and no partly filled data is stored.
        const [managed, modules, shopping] = await Promise.all([
          services.loadStation(locationId, stationId, services.now()),
          services.loadModules(stationId),
          services.loadShopping(locationId),
        ]);
        if (!current()) return;
        setData({
          station: managed.station,
          shift: managed.shift,
          locationName: managed.location.name,
          modules,
          shopping: shopping.shopping,
        });
        // The updater form reads the selection as it is now, including a choice made while the
        // load was running, and keeps selectedId out of the dependencies of load. With no matching
        // binding the selection becomes null.
        setSelectedId((previous) => resolveStationModuleBinding(modules.bindings, previous)?.module.id ?? null);
      } catch {
        if (!current()) return;
        setData(null);
        setFailed(true);
      } finally {
        // This also runs after the early returns above, so the check is needed again: a superseded
        // load must leave the flags to its successor. Both are cleared because a refresh may have
        // overtaken a first load, which left loading set to true.
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [locationId, stationId, services],
  );
  const start = useCallback((current: StillCurrent) => void load(current, false), [load]);
  const { reload, claim } = useFocusedLoad(
    userId && allowed ? workplaceCheckKey([locationId, stationId], userId, profile) : null,
    start,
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
    refresh: () => void load(claim(), true),
    retry: reload,
  };
}
