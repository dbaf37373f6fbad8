import { useCallback, useEffect, useRef } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import { StationModuleRepositoryError } from '@/station/modules/repository';
import type { StationModuleRuntime } from '@/station/modules/runtime';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { isLiveDirerSessionEndedError } from '@/workstation/rules/live-direr-error-copy';

import { workstationLoadFailure } from './load-failure';
import type { HostCallbacks } from './use-host-callbacks';
import type { WorkstationData } from './use-workstation-data';

/**
 * Waits for every call; fails with the failure that arrived first, unless one call found the
 * signed-in session ended: the others then failed for the same reason, whatever they say.
 */
async function allOrFirstFailure<T extends readonly unknown[]>(calls: { [K in keyof T]: () => Promise<T[K]> }): Promise<T> {
  const failures: unknown[] = [];
  const results = await Promise.all(
    calls.map((call) =>
      Promise.resolve()
        .then(call)
        .catch((error: unknown) => {
          failures.push(error);
          return undefined;
        }),
    ),
  );
  if (failures.length > 0) throw failures.find(isLiveDirerSessionEndedError) ?? failures[0];
  return results as unknown as T;
}

type WorkstationLoadInput = {
  services: {
    loadLiveDirer(stationToken: string): Promise<LiveDirerSnapshot>;
    loadStationModuleRuntime(stationId: string): Promise<StationModuleRuntime>;
    now(): number;
  };
  stationId: string;
  stationToken: string;
  initialModule: string | null;
  locale: NativeLocale;
  alertsRefresh(): Promise<unknown>;
  data: WorkstationData;
  host: HostCallbacks;
  /** The interaction lock as it is when a load's result arrives: a successful result is then dropped. */
  readInteractionLocked(): boolean;
  clearCompletionFailure(): void;
  setNowMs(now: number): void;
};

/**
 * The workstation's load: the live snapshot, the module runtime and the alerts' refresh together,
 * never two at a time. It runs on first show and whenever what it depends on changes, and the
 * first time it has something to show, the host hears that the first load has settled.
 */
export function useWorkstationLoad(input: WorkstationLoadInput) {
  const { services, stationId, stationToken, initialModule, locale, alertsRefresh, data, host } = input;
  const { readInteractionLocked, clearCompletionFailure, setNowMs } = input;
  const { nextLoadNumber, isLatestLoad, setRefreshing, installLoad, discardData, showLoadError } = data;
  const shown = useRef(true);
  const inFlight = useRef(false);
  const settled = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadStationWorkspace = useCallback(
    async (silent = false) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const n = nextLoadNumber();
      const current = () => shown.current && isLatestLoad(n);
      if (!silent) setRefreshing(true);

      const fail = (error: unknown) => {
        if (!current()) return;
        const failure = workstationLoadFailure(error, locale);
        if (failure.kind === 'session_ended') {
          host.onSessionEnded();
          return;
        }
        if (failure.kind === 'expired') {
          host.onExpired();
          return;
        }
        if (failure.discardData) discardData();
        showLoadError(failure.code, failure.text);
      };

      try {
        const [loaded, loadedRuntime] = await allOrFirstFailure<[LiveDirerSnapshot, StationModuleRuntime, unknown]>([
          () => services.loadLiveDirer(stationToken),
          () => services.loadStationModuleRuntime(stationId),
          () => alertsRefresh(),
        ]);
        if (!current()) return;
        if (loaded.station.id !== stationId) {
          fail(new StationModuleRepositoryError('invalid_response'));
          return;
        }
        if (readInteractionLocked()) return;
        installLoad(loaded, loadedRuntime);
        setNowMs(services.now());
        clearCompletionFailure();
      } catch (error) {
        fail(error);
      } finally {
        inFlight.current = false;
        if (isLatestLoad(n)) setRefreshing(false);
      }
    },
    [
      alertsRefresh,
      clearCompletionFailure,
      discardData,
      host,
      installLoad,
      isLatestLoad,
      locale,
      nextLoadNumber,
      readInteractionLocked,
      services,
      setNowMs,
      setRefreshing,
      showLoadError,
      stationId,
      stationToken,
    ],
  );

  const latestLoad = useRef(loadStationWorkspace);
  useEffect(() => {
    latestLoad.current = loadStationWorkspace;
  });

  // First show, and every change of what the load depends on.
  useEffect(() => {
    // The load is a backend call; its refresh indicator starts with it.
    void loadStationWorkspace(false);
  }, [loadStationWorkspace, initialModule]);

  const { snapshot, loadErrorText } = data;
  useEffect(() => {
    if (settled.current || (snapshot === null && loadErrorText === '')) return;
    settled.current = true;
    host.onInitialLoadSettled();
  }, [host, snapshot, loadErrorText]);

  return {
    loadStationWorkspace,
    silentLoad: useCallback(() => loadStationWorkspace(true), [loadStationWorkspace]),
    /** A silent load with the load as it is now, for callbacks that outlive a drawing. */
    reloadSilently: useCallback(() => void latestLoad.current(true), []),
  };
}
