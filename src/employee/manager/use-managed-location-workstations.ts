import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';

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
  const counter = useRef(0);

  const load = useCallback(
    async (refresh: boolean) => {
      counter.current += 1;
      const number = counter.current;
      if (refresh) setBusy(true);
      else setLoading(true);
      setFailed(false);
      try {
        const result = await loadManagedLocationWorkstations(locationId, new Date());
        if (counter.current === number) setSnapshot(result);
      } catch {
        if (counter.current === number) {
          setSnapshot(null);
          setFailed(true);
        }
      }
      if (counter.current === number) {
        setLoading(false);
        setBusy(false);
      }
    },
    [locationId],
  );

  useFocusEffect(
    useCallback(() => {
      void load(false);
      return () => {
        counter.current += 1;
      };
    }, [load]),
  );

  return {
    locale,
    snapshot,
    loading,
    busy,
    failed,
    retry: () => void load(false),
    refresh: () => void load(true),
    openStation: (stationId: string) => {
      if (!snapshot) return;
      router.push({
        pathname: '/locations/[locationId]/stations/[stationId]',
        params: { locationId: snapshot.location.id, stationId },
      });
    },
  };
}
