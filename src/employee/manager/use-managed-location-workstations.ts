/*
 * Loads the workstations of one location, keeps the newest result and opens a chosen station. The
 * first load and a refresh run the same function and differ only in which flag they raise.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';
import { useFocusedLoad, type StillCurrent } from '@/employee/workplaces/use-focused-load';

import type { ManagedLocationSnapshot } from './managed-station';
import { loadManagedLocationWorkstations } from './managed-station-repository';

/**
 * The station list's state. Focus loads and refreshes share one counter, so only the
 * newest of them may change the list, and leaving the screen drops what is under way.
 */
export function useManagedLocationWorkstations(locationId: string) {
  const { locale } = useAuth();
  const router = useRouter();
  const [snapshot, setSnapshot] = useState<ManagedLocationSnapshot | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const load = useCallback(
    async (current: StillCurrent, refresh: boolean) => {
      if (refresh) setBusy(true);
      else setLoading(true);
      setFailed(false);
      try {
        const result = await loadManagedLocationWorkstations(locationId, new Date());
        // A result that arrives after a newer load has begun is dropped without a trace, and so is
        // a late failure below.
        if (current()) setSnapshot(result);
      } catch {
        if (current()) {
          setSnapshot(null);
          setFailed(true);
        }
      }
      // Reached after success and failure alike, since the catch does not rethrow. Both flags are
      // lowered because the newest load may have replaced one of the other kind.
      if (current()) {
        setLoading(false);
        setBusy(false);
      }
    },
    [locationId],
  );
  const start = useCallback((current: StillCurrent) => void load(current, false), [load]);
  const { reload, claim } = useFocusedLoad(locationId, start);

  return {
    locale,
    snapshot,
    loading,
    busy,
    failed,
    retry: reload,
    refresh: () => void load(claim(), true),
    // Does nothing until a snapshot exists. The location id comes from that snapshot, so the
    // address matches the list on display even if the argument has changed since.
    openStation: (stationId: string) => {
      if (!snapshot) return;
      router.push({
        pathname: '/locations/[locationId]/stations/[stationId]',
        params: { locationId: snapshot.location.id, stationId },
      });
    },
  };
}
