/*
 * Runs one Bluetooth LE scan for a station and turns it into a single result with diagnostics. The
 * scan waits until the adapter is powered on and the app is active, opens a window for
 * advertisements, and hands each new identifier, up to a cap, to the caller's confirmCandidate.
 * Confirmations still open when the window closes get a grace time. The phases share flags, timers
 * and counters inside one promise, and apart from a signal aborted beforehand, each ending goes
 * through finish. There the first outcome wins, and the result is delivered after the manager has
 * been stopped and released or the limits for that have run out.
 */
import { ignoreFailure } from '@/foundation/values';

import { parseAlltercoManufacturerData } from './beacon-advertisement';

/**
 * Runs from the call until a start has completed, so it covers waiting for power, for the
 * foreground and for a slow start. With the defaults a scan takes at most about 60 + 30 + 5 s,
 * plus 2 s each for stop and destroy.
 */
export const STATION_PRESENCE_READINESS_TIMEOUT_MS = 60_000;
export const STATION_PRESENCE_SCAN_DURATION_MS = 30_000;
export const STATION_PRESENCE_CONFIRMATION_GRACE_MS = 5_000;
/** How long the end of a scan waits for the scanner to stop, and then to be released. */
export const STATION_PRESENCE_SCANNER_CALL_LIMIT_MS = 2_000;
/**
 * Counts distinct identifiers over the whole scan; a rejected or failed one does not free its
 * place.
 */
export const STATION_PRESENCE_MAX_UNIQUE_CONFIRMATION_ATTEMPTS = 16;

/**
 * The core never gives "unsupported_platform" itself; the tests expect that one from
 * scanForStationPresence.
 */
export type StationPresenceFailureStatus =
  | 'cancelled'
  | 'timeout'
  | 'confirmation_error'
  | 'scan_error'
  | 'interrupted'
  | 'bluetooth_unavailable'
  | 'bluetooth_off'
  | 'permission_denied'
  | 'unsupported_bluetooth'
  | 'unsupported_platform';

export type StationPresenceQaCategory =
  | 'successful_confirmation'
  | 'confirmation_error'
  | 'candidate_rejected'
  | 'allterco_without_supported_identifier'
  | 'bthome_only'
  | 'other_ble_observations'
  | 'no_ble_callbacks';

/**
 * Covers observations from the completed start until the window closes. The kinds need not add up
 * to bleCallbackCount: advertisements from other devices, and one that arrives at the deadline,
 * raise only that count.
 */
export type StationPresenceQaCounters = {
  bleCallbackCount: number;
  bthomeOnlyObservationCount: number;
  unsupportedAlltercoObservationCount: number;
  parsedCandidateObservationCount: number;
  rejectedCandidateCount: number;
  confirmationErrorCount: number;
  successfulConfirmationCount: number;
};

export type StationPresenceQaDiagnostics = StationPresenceQaCounters & { category: StationPresenceQaCategory };

export type StationPresenceScanResult<TConfirmation = unknown> =
  | { status: 'confirmed'; confirmation: TConfirmation; diagnostics: StationPresenceQaDiagnostics }
  | { status: StationPresenceFailureStatus; diagnostics: StationPresenceQaDiagnostics };

export type StationPresenceScanRequest<TConfirmation = unknown> = {
  /**
   * Aborting is not passed on to confirmCandidate: a confirmation already running goes on, and its
   * outcome is dropped.
   */
  signal?: AbortSignal;
  /** A value other than null proves presence; null is a rejection; a throw is a failed confirmation. */
  confirmCandidate(identifier: string): Promise<TConfirmation | null>;
};

export type StationPresenceAdapterState =
  | 'PoweredOn'
  | 'PoweredOff'
  | 'Unauthorized'
  | 'Unsupported'
  | 'Resetting'
  | 'Unknown';

export type StationPresenceSubscription = { remove(): void };

export type StationPresenceObservation = {
  /** Manufacturer-specific data as base64, company identifier first (little-endian). */
  manufacturerData?: string | null;
  hasBthomeServiceData: boolean;
};

export type StationPresenceAdvertisementListener = (
  error: unknown,
  observation: StationPresenceObservation | null | undefined,
) => void;

/** The one Bluetooth LE scanner adapter of a scan. */
export type StationPresenceBleManager = {
  /**
   * The current state has to be reported as well as changes. Otherwise an adapter that is already
   * on would never start the scan, which would end at the readiness limit.
   */
  onStateChange(
    listener: (state: StationPresenceAdapterState) => void,
    emitCurrentState: true,
  ): StationPresenceSubscription;
  startDeviceScan(listener: StationPresenceAdvertisementListener): void | Promise<void>;
  stopDeviceScan(): void | Promise<void>;
  destroy(): void | Promise<void>;
};

export type StationPresenceTimerHandle = unknown;

/**
 * Override now and setTimer together, since the deadline is checked against now() while a timer
 * closes the window.
 */
export type StationPresenceScanDependencies = {
  now?: () => number;
  setTimer?: (callback: () => void, ms: number) => StationPresenceTimerHandle;
  clearTimer?: (handle: StationPresenceTimerHandle) => void;
  scanDurationMs?: number;
  readinessTimeoutMs?: number;
  confirmationGraceMs?: number;
  getCurrentAppState: () => string;
  addAppStateListener: (listener: (state: string) => void) => StationPresenceSubscription;
  createManager: () => StationPresenceBleManager;
};

function emptyCounters(): StationPresenceQaCounters {
  return {
    bleCallbackCount: 0,
    bthomeOnlyObservationCount: 0,
    unsupportedAlltercoObservationCount: 0,
    parsedCandidateObservationCount: 0,
    rejectedCandidateCount: 0,
    confirmationErrorCount: 0,
    successfulConfirmationCount: 0,
  };
}

/**
 * The first match wins, from the strongest finding to the weakest, so one failed confirmation
 * hides any number of rejections.
 */
function categoryOf(counters: StationPresenceQaCounters): StationPresenceQaCategory {
  if (counters.successfulConfirmationCount > 0) return 'successful_confirmation';
  if (counters.confirmationErrorCount > 0) return 'confirmation_error';
  if (counters.rejectedCandidateCount > 0) return 'candidate_rejected';
  if (counters.unsupportedAlltercoObservationCount > 0) return 'allterco_without_supported_identifier';
  // Holds only when all callbacks were of this kind: 1 of 1 gives "bthome_only", 1 of 2 falls
  // through to "other_ble_observations".
  if (counters.bthomeOnlyObservationCount > 0 && counters.bthomeOnlyObservationCount === counters.bleCallbackCount) {
    return 'bthome_only';
  }
  if (counters.bleCallbackCount > 0) return 'other_ble_observations';
  return 'no_ble_callbacks';
}

function diagnosticsOf(counters: StationPresenceQaCounters): StationPresenceQaDiagnostics {
  return { category: categoryOf(counters), ...counters };
}

export function emptyStationPresenceQaDiagnostics(): StationPresenceQaDiagnostics {
  return diagnosticsOf(emptyCounters());
}

/**
 * Null means that the state is no final failure by itself; callers decide whether to wait, start
 * or fall back to "bluetooth_unavailable".
 */
function adapterFailure(state: string | null): StationPresenceFailureStatus | null {
  switch (state) {
    case 'PoweredOff':
      return 'bluetooth_off';
    case 'Unauthorized':
      return 'permission_denied';
    case 'Unsupported':
      return 'unsupported_bluetooth';
    default:
      return null;
  }
}

type Outcome<T> = { status: 'confirmed'; confirmation: T } | { status: StationPresenceFailureStatus };

export function scanForStationPresenceCore<TConfirmation>(
  request: StationPresenceScanRequest<TConfirmation>,
  dependencies: StationPresenceScanDependencies,
): Promise<StationPresenceScanResult<TConfirmation>> {
  const signal = request.signal;
  // Needed because an abort listener is not called for a signal that was aborted before it was
  // added.
  if (signal?.aborted) {
    return Promise.resolve({ status: 'cancelled', diagnostics: emptyStationPresenceQaDiagnostics() });
  }
  const now = dependencies.now ?? (() => Date.now());
  const setTimer = dependencies.setTimer ?? ((callback: () => void, ms: number) => setTimeout(callback, ms));
  const clearTimer =
    dependencies.clearTimer ?? ((handle: StationPresenceTimerHandle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  const scanDurationMs = dependencies.scanDurationMs ?? STATION_PRESENCE_SCAN_DURATION_MS;
  const readinessTimeoutMs = dependencies.readinessTimeoutMs ?? STATION_PRESENCE_READINESS_TIMEOUT_MS;
  const confirmationGraceMs = dependencies.confirmationGraceMs ?? STATION_PRESENCE_CONFIRMATION_GRACE_MS;

  return new Promise((resolve) => {
    const counters = emptyCounters();
    let adapterState: StationPresenceAdapterState | null = null;
    let appState = '';
    // Set from the call of startDeviceScan until it completes; begun takes over then and stays
    // true, even after the window has closed.
    let starting = false;
    let begun = false;
    let windowClosed = false;
    let finished = false;
    let deadline = Number.POSITIVE_INFINITY;
    let anyConfirmationFailed = false;
    // Serves both to skip repeats and to enforce the cap, so entries stay until the scan ends.
    const handedOn = new Set<string>();
    // One token for each open confirmation. Deleting it succeeds once, which keeps an outcome from
    // being counted twice.
    const pending = new Set<object>();
    let readinessTimer: StationPresenceTimerHandle | null = null;
    let windowTimer: StationPresenceTimerHandle | null = null;
    let graceTimer: StationPresenceTimerHandle | null = null;
    let manager: StationPresenceBleManager | null = null;
    let adapterSubscription: StationPresenceSubscription | null = null;
    let appStateSubscription: StationPresenceSubscription | null = null;

    const stopTimer = (handle: StationPresenceTimerHandle | null) => {
      if (handle !== null) clearTimer(handle);
      return null;
    };
    const removeQuietly = (subscription: StationPresenceSubscription | null) => {
      try {
        subscription?.remove();
      } catch {
        // A subscription that fails to go away can no longer reach a finished scan.
      }
      return null;
    };

    // A scanner call that never completes must not hold the result back for ever.
    const withinLimit = (call: () => unknown) =>
      new Promise<void>((done) => {
        // Whichever comes first, the timer or the call, settles the promise; the later done has no
        // effect.
        const timer = setTimer(done, STATION_PRESENCE_SCANNER_CALL_LIMIT_MS);
        void ignoreFailure(call).then(() => {
          clearTimer(timer);
          done();
        });
      });

    // Ends the scan once; later calls return at the guard. Timers and subscriptions go first, so
    // nothing can act on the scan while the manager is being stopped and destroyed, in that order,
    // before the promise resolves.
    const finish = (outcome: Outcome<TConfirmation>) => {
      if (finished) return;
      finished = true;
      windowClosed = true;
      handedOn.clear();
      pending.clear();
      readinessTimer = stopTimer(readinessTimer);
      windowTimer = stopTimer(windowTimer);
      graceTimer = stopTimer(graceTimer);
      adapterSubscription = removeQuietly(adapterSubscription);
      appStateSubscription = removeQuietly(appStateSubscription);
      signal?.removeEventListener('abort', onAbort);
      // Copied before the waiting below, so the diagnostics show the counters as they stood when
      // the scan ended.
      const diagnostics = diagnosticsOf(counters);
      const ending = manager;
      void (async () => {
        if (ending) {
          // The scanner's stop and release failures change nothing about the result.
          await withinLimit(() => ending.stopDeviceScan());
          await withinLimit(() => ending.destroy());
        }
        resolve({ ...outcome, diagnostics });
      })();
    };

    const finishAfterWindow = () => finish({ status: anyConfirmationFailed ? 'confirmation_error' : 'timeout' });

    const settleIfWindowDone = () => {
      if (windowClosed && pending.size === 0) finishAfterWindow();
    };

    // Reached from the window timer or from an advertisement at the deadline, whichever is first.
    // Scanning stops here without being waited for, and finish stops it again, so stopDeviceScan
    // must bear a second call.
    const closeWindow = () => {
      if (!begun || finished || windowClosed) return;
      windowClosed = true;
      windowTimer = stopTimer(windowTimer);
      const scanning = manager;
      if (scanning) void ignoreFailure(() => scanning.stopDeviceScan());
      if (pending.size === 0) {
        finishAfterWindow();
        return;
      }
      graceTimer = setTimer(() => {
        graceTimer = null;
        // Must come before finish, which empties pending and takes the diagnostics.
        counters.confirmationErrorCount += pending.size;
        finish({ status: 'confirmation_error' });
      }, confirmationGraceMs);
    };

    const confirm = (identifier: string) => {
      const token = {};
      // Added right away and not in the promise callback, so a window closing in between still
      // sees this confirmation as open.
      pending.add(token);
      // Never inside the scanner's callback, so an immediate throw is a failed confirmation too.
      Promise.resolve()
        .then(() => request.confirmCandidate(identifier))
        .then(
          (result) => {
            if (finished || !pending.delete(token)) return;
            if (result !== null) {
              counters.successfulConfirmationCount += 1;
              finish({ status: 'confirmed', confirmation: result });
              return;
            }
            counters.rejectedCandidateCount += 1;
            settleIfWindowDone();
          },
          () => {
            if (finished || !pending.delete(token)) return;
            anyConfirmationFailed = true;
            counters.confirmationErrorCount += 1;
            settleIfWindowDone();
          },
        );
    };

    const onAdvertisement: StationPresenceAdvertisementListener = (error, observation) => {
      if (finished || windowClosed) return;
      // Checked before begun, so an error reported while the start is still under way ends the
      // scan as well.
      if (error) {
        finish({ status: 'scan_error' });
        return;
      }
      if (!observation || !begun) return;
      counters.bleCallbackCount += 1;
      // A timer can fire late, so the deadline is checked here too. With a start at 0 and a 30_000
      // ms window, an advertisement at 30_000 closes the window and is not parsed.
      if (now() >= deadline) {
        closeWindow();
        return;
      }
      const parsed = parseAlltercoManufacturerData(observation.manufacturerData);
      if (parsed.status === 'unsupported' || parsed.status === 'malformed') {
        counters.unsupportedAlltercoObservationCount += 1;
        return;
      }
      if (parsed.status === 'not_allterco') {
        if (observation.hasBthomeServiceData === true) counters.bthomeOnlyObservationCount += 1;
        return;
      }
      counters.parsedCandidateObservationCount += 1;
      if (handedOn.has(parsed.identifier)) return;
      if (handedOn.size >= STATION_PRESENCE_MAX_UNIQUE_CONFIRMATION_ATTEMPTS) return;
      handedOn.add(parsed.identifier);
      confirm(parsed.identifier);
    };

    const onScanBegun = () => {
      if (finished) return;
      starting = false;
      begun = true;
      if (appState !== 'active') {
        finish({ status: 'interrupted' });
      } else if (adapterState === 'PoweredOn') {
        // Stopped only now, so the time a start takes counts as readiness time, while the full
        // window is measured from here.
        readinessTimer = stopTimer(readinessTimer);
        deadline = now() + scanDurationMs;
        windowTimer = setTimer(() => {
          windowTimer = null;
          closeWindow();
        }, scanDurationMs);
      } else {
        finish({ status: adapterFailure(adapterState) ?? 'bluetooth_unavailable' });
      }
    };

    // Called when the adapter or the app state changes, so whichever condition is met last starts
    // the scan; the flags keep it to one start.
    const tryBegin = () => {
      if (finished || starting || begun || adapterState !== 'PoweredOn' || appState !== 'active' || !manager) return;
      // Set before the call, so a state change reported during startDeviceScan cannot start a
      // second scan.
      starting = true;
      let started: void | Promise<void>;
      try {
        started = manager.startDeviceScan(onAdvertisement);
      } catch {
        starting = false;
        finish({ status: 'scan_error' });
        return;
      }
      // Treats a plain return and a promise alike, and opens the window in a later promise
      // callback, not inside this call.
      Promise.resolve(started).then(onScanBegun, () => {
        starting = false;
        if (!finished) finish({ status: 'scan_error' });
      });
    };

    const onAdapterState = (state: StationPresenceAdapterState) => {
      if (finished) return;
      adapterState = state;
      const failure = adapterFailure(state);
      if (failure) {
        finish({ status: failure });
      } else if (state === 'Unknown' || state === 'Resetting') {
        // Before a start these states may still turn into "PoweredOn", so the scan keeps waiting
        // under the readiness timer.
        if (starting || begun) finish({ status: 'bluetooth_unavailable' });
      } else {
        tryBegin();
      }
    };

    const onAppState = (state: string) => {
      if (finished) return;
      appState = state;
      if (state === 'active') tryBegin();
      else if (starting || begun) finish({ status: 'interrupted' });
    };

    function onAbort() {
      finish({ status: 'cancelled' });
    }

    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      appState = dependencies.getCurrentAppState();
      manager = dependencies.createManager();
      // Set before the subscriptions, because onStateChange may report a final failure during the
      // call, and finish can only clear a timer that already exists.
      readinessTimer = setTimer(() => {
        readinessTimer = null;
        finish({ status: 'bluetooth_unavailable' });
      }, readinessTimeoutMs);
      const appSubscription = dependencies.addAppStateListener(onAppState);
      // If the scan ended during the subscribing call, finish ran before the subscription was
      // stored, so it has to be removed here.
      if (finished) removeQuietly(appSubscription);
      else appStateSubscription = appSubscription;
      // Comes last because a "PoweredOn" reported during this call starts the scan at once, which
      // needs the manager and the app state in place.
      const stateSubscription = manager.onStateChange(onAdapterState, true);
      if (finished) removeQuietly(stateSubscription);
      else adapterSubscription = stateSubscription;
    } catch {
      // A failure partway through setup becomes a normal result, and finish releases whatever had
      // been stored by then.
      finish({ status: 'bluetooth_unavailable' });
    }
  });
}
