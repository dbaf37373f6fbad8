import { useCallback, useRef, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';
import { isStationSessionError } from '@/station/checkin/session-rules';
import type { StationModuleRuntime } from '@/station/modules/runtime';
import type { LiveDirerError } from '@/workstation/model/live-direr-error';
import { keepUnchangedTasks } from '@/workstation/model/live-direr-task-sharing';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
  liveDirerErrorMessage,
} from '@/workstation/rules/live-direr-error-copy';
import type { ScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';

import type { HostCallbacks } from './use-host-callbacks';

type WorkstationDataInput = {
  accessibility: Pick<AccessibilityLayer, 'announce'>;
  locale: NativeLocale;
  host: HostCallbacks;
  /** The previous-shift review's sync, run with every snapshot that is shown. */
  syncReview(snapshot: LiveDirerSnapshot, runtime: StationModuleRuntime | null): void;
};

/**
 * The shown snapshot and module runtime with their revision, the load's error and refreshing flag,
 * and the load sequence number that orders loads against actions: every installed snapshot raises
 * it, so a load that started before is dropped when it ends. Holders keep the snapshot and runtime
 * for callbacks that run before the next drawing. An installed snapshot keeps the shown one's object
 * of each task that did not change, so only the rows of changed tasks redraw.
 */
export function useWorkstationData({ accessibility, locale, host, syncReview }: WorkstationDataInput) {
  const [snapshot, setSnapshot] = useState<LiveDirerSnapshot | null>(null);
  const [runtime, setRuntime] = useState<StationModuleRuntime | null>(null);
  const [revision, setRevision] = useState(0);
  const [loadErrorText, setLoadErrorText] = useState('');
  const [loadErrorCode, setLoadErrorCode] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const sequence = useRef(0);
  const snapshotHolder = useRef<LiveDirerSnapshot | null>(null);
  const runtimeHolder = useRef<StationModuleRuntime | null>(null);

  const clearLoadError = useCallback(() => {
    setLoadErrorText('');
    setLoadErrorCode(null);
  }, []);

  /** Installs a snapshot an action returned: a load under way is dropped. */
  const applySnapshot = useCallback(
    (returned: LiveDirerSnapshot) => {
      sequence.current += 1;
      const applied = keepUnchangedTasks(snapshotHolder.current, returned);
      snapshotHolder.current = applied;
      setSnapshot(applied);
      setRevision((value) => value + 1);
      syncReview(applied, runtimeHolder.current);
      setRefreshing(false);
      clearLoadError();
    },
    [clearLoadError, syncReview],
  );

  /** Shows what a load brought, snapshot and runtime together. */
  const installLoad = useCallback(
    (arrived: LiveDirerSnapshot, loadedRuntime: StationModuleRuntime) => {
      const loaded = keepUnchangedTasks(snapshotHolder.current, arrived);
      snapshotHolder.current = loaded;
      runtimeHolder.current = loadedRuntime;
      setSnapshot(loaded);
      setRuntime(loadedRuntime);
      setRevision((value) => value + 1);
      syncReview(loaded, loadedRuntime);
      clearLoadError();
    },
    [clearLoadError, syncReview],
  );

  const discardData = useCallback(() => {
    snapshotHolder.current = null;
    runtimeHolder.current = null;
    setSnapshot(null);
    setRuntime(null);
  }, []);

  const showLoadError = useCallback((code: string | null, text: string) => {
    setLoadErrorCode(code);
    setLoadErrorText(text);
  }, []);

  /** Routes an action's failure: the session's end, the recovery page, or `showMessage` (the error line without one). */
  const operationFailed = useCallback(
    (error: unknown, showMessage: (message: string) => void = setLoadErrorText) => {
      if (isLiveDirerSessionEndedError(error)) {
        host.onSessionEnded();
        return;
      }
      if (isLiveDirerExpiryError(error) || isStationSessionError(error)) {
        host.onExpired();
        return;
      }
      const message = liveDirerErrorMessage(error, locale);
      if (isLiveDirerBlockingError(error)) {
        snapshotHolder.current = null;
        setSnapshot(null);
        setLoadErrorCode((error as LiveDirerError).code);
        setLoadErrorText(message);
      } else showMessage(message);
      accessibility.announce(message);
    },
    [accessibility, host, locale],
  );

  const supersedeLoads = useCallback(() => {
    sequence.current += 1;
    setRefreshing(false);
    clearLoadError();
  }, [clearLoadError]);

  /** Puts a consent the user gave or withdrew into the shown snapshot, without a reload. */
  const replaceScreenshotPolicy = useCallback((policy: ScreenshotMonitoringState) => {
    const current = snapshotHolder.current;
    if (!current) return;
    const next = { ...current, screenshotMonitoring: policy };
    snapshotHolder.current = next;
    setSnapshot(next);
  }, []);

  return {
    snapshot,
    runtime,
    revision,
    loadErrorText,
    loadErrorCode,
    refreshing,
    setRefreshing,
    readSnapshot: useCallback(() => snapshotHolder.current, []),
    readRuntime: useCallback(() => runtimeHolder.current, []),
    /** Raises the load sequence number and returns the new one. */
    nextLoadNumber: useCallback(() => {
      sequence.current += 1;
      return sequence.current;
    }, []),
    isLatestLoad: useCallback((n: number) => sequence.current === n, []),
    applySnapshot,
    installLoad,
    discardData,
    showLoadError,
    /** The error line that load failures use. */
    showError: setLoadErrorText,
    operationFailed,
    supersedeLoads,
    replaceScreenshotPolicy,
  };
}

export type WorkstationData = ReturnType<typeof useWorkstationData>;
