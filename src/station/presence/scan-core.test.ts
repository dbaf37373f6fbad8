/*
 * Runs the scan core against a hand-driven clock, a fake Bluetooth manager and a fake app state,
 * and checks the status, the diagnostics and the order in which the scanner is let go. startScan
 * wires the fakes together and starts a scan; a test then feeds in adapter states, advertisements
 * and confirmation outcomes and moves the clock. Time stands still unless a test moves it, so
 * limits can be checked to the millisecond. Many tests first call advance(0), because the scan
 * window opens in a promise callback and advertisements heard before that are dropped. The last
 * block calls scanForStationPresence itself.
 */
import {
  emptyStationPresenceQaDiagnostics,
  scanForStationPresenceCore,
  type StationPresenceAdapterState,
  type StationPresenceAdvertisementListener,
  type StationPresenceBleManager,
  type StationPresenceObservation,
  type StationPresenceScanResult,
} from './scan-core';
import { scanForStationPresence } from './scan';

/** Lets every queued promise callback run. */
function settle(): Promise<void> {
  // setImmediate fires after the promise queue has drained, so chains of several then callbacks
  // finish too, not just the first link.
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Stands in for now, setTimer and clearTimer together. All three must share one time, since the
 * core compares now() with a deadline and also sets a timer for the same moment.
 */
function createFakeClock() {
  let nowMs = 0;
  let sequence = 0;
  const timers = new Map<number, { at: number; callback: () => void }>();
  return {
    now: () => nowMs,
    setTimer: (callback: () => void, ms: number) => {
      sequence += 1;
      timers.set(sequence, { at: nowMs + ms, callback });
      return sequence;
    },
    clearTimer: (handle: unknown) => {
      if (typeof handle === 'number') timers.delete(handle);
    },
    /** Moves the clock without running timers, as when a timer fires late. */
    jump(ms: number) {
      nowMs += ms;
    },
    get activeTimers() {
      return timers.size;
    },
    // Runs the timers due up to the target one by one, each with the clock at its own due time.
    // The map is read again on each round because a callback may add or clear timers. From 0,
    // advance(34_999) fires the window timer at 30_000, which may set a grace timer for 35_000;
    // that one stays waiting until a further advance(1).
    async advance(ms: number) {
      const target = nowMs + ms;
      for (;;) {
        // Promise callbacks run before the next timer is picked, since they may clear that timer
        // or set an earlier one.
        await settle();
        // Timers due at the same moment run in the order they were set, because handles only grow.
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.at <= target)
          .sort(([a, first], [b, second]) => first.at - second.at || a - b)[0];
        if (!due) break;
        // Removed before its callback runs, so it cannot be picked twice and activeTimers no
        // longer counts it.
        timers.delete(due[0]);
        nowMs = due[1].at;
        due[1].callback();
      }
      nowMs = target;
      await settle();
    },
  };
}

type StartMode = 'sync' | 'deferred' | 'throws' | 'rejects';

/**
 * Fakes the Bluetooth manager and writes its calls to one log, so that tests can compare their
 * order. The start mode decides how startDeviceScan answers: nothing returned, a promise the test
 * completes, a throw, or a rejection.
 */
function createFakeScanner(initialState: StationPresenceAdapterState, start: StartMode = 'sync') {
  const log: string[] = [];
  let stateListener: ((state: StationPresenceAdapterState) => void) | null = null;
  let advertisementListener: StationPresenceAdvertisementListener | null = null;
  let completeStart: () => void = () => undefined;
  let completeDestroy: (() => void) | null = null;
  let holdDestroy = false;
  let created = 0;
  const manager: StationPresenceBleManager = {
    onStateChange(listener) {
      stateListener = listener;
      // Reports the state inside the subscribing call. A failing first state therefore ends the
      // scan before the core has received the subscription, which it must still remove afterwards.
      listener(initialState);
      return { remove: () => log.push('state-unsubscribed') };
    },
    startDeviceScan(listener) {
      log.push('start');
      // Stored before the start mode is looked at, so a test can send advertisements while a
      // deferred start is still open.
      advertisementListener = listener;
      if (start === 'throws') throw new Error('scan refused');
      if (start === 'rejects') return Promise.reject(new Error('scan refused'));
      if (start === 'deferred') return new Promise<void>((resolve) => (completeStart = resolve));
      return undefined;
    },
    // Rejects on each call, so every scan that ends with a manager also shows that a failed stop
    // leaves the result alone.
    stopDeviceScan() {
      log.push('stop');
      return Promise.reject(new Error('stop failures are ignored'));
    },
    destroy() {
      log.push('destroy-requested');
      if (!holdDestroy) {
        log.push('destroyed');
        return undefined;
      }
      // A held destroy stays open until releaseDestroy is called, which has an effect only once
      // destroy has been requested.
      return new Promise<void>((resolve) => {
        completeDestroy = () => {
          log.push('destroyed');
          resolve();
        };
      });
    },
  };
  return {
    log,
    // Hands out the same manager each time; the counter is what shows whether the core asked for
    // one at all.
    createManager: () => {
      created += 1;
      return manager;
    },
    get created() {
      return created;
    },
    setState: (state: StationPresenceAdapterState) => stateListener?.(state),
    advertise: (observation: StationPresenceObservation | null, error: unknown = null) =>
      advertisementListener?.(error, observation),
    // Wrapped in a function so that the variable is read at call time. Passing completeStart
    // itself would hand over the initial do-nothing function.
    completeStart: () => completeStart(),
    holdDestroy: () => {
      holdDestroy = true;
    },
    releaseDestroy: () => completeDestroy?.(),
  };
}

function createFakeAppState(initial: string) {
  let current = initial;
  const listeners = new Set<(state: string) => void>();
  return {
    getCurrentAppState: () => current,
    addAppStateListener: (listener: (state: string) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // The current value changes before the listeners run, so a listener that asks for the state
    // gets the new one.
    set(state: string) {
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

/**
 * Only the last byte differs between beacons, so beacon(n) and identifierOf(n) belong together,
 * and two different numbers up to 255 make two distinct candidates.
 */
function beacon(lastByte: number): StationPresenceObservation {
  const bytes = [0xa9, 0x0b, 0x0a, 0x01, 0x02, 0x03, 0x04, 0x05, lastByte];
  return { manufacturerData: Buffer.from(bytes).toString('base64'), hasBthomeServiceData: true };
}

/**
 * Written as two upper-case hex digits to match the key the core passes on: 1 ends in "01", 10 in
 * "0A" and 17 in "11".
 */
const identifierOf = (lastByte: number) => `01:02:03:04:05:${lastByte.toString(16).toUpperCase().padStart(2, '0')}`;

type Deferred = { resolve(value: string | null): void; reject(error: unknown): void };

/**
 * Starts a scan at once with a powered-on adapter, an active app and an immediate start unless
 * told otherwise. The fakes are returned too, so a test can still change them afterwards, for
 * example by holding destroy, which is not called before the scan ends.
 */
function startScan(options: {
  adapter?: StationPresenceAdapterState;
  start?: StartMode;
  appState?: string;
  signal?: AbortSignal;
  confirm?: (identifier: string) => Promise<string | null>;
} = {}) {
  const clock = createFakeClock();
  const scanner = createFakeScanner(options.adapter ?? 'PoweredOn', options.start);
  const appState = createFakeAppState(options.appState ?? 'active');
  // Filled when the core calls confirmCandidate, which happens in a promise callback. A test must
  // therefore advance the clock after advertising before it can look up an identifier here. It
  // stays empty when a test passes its own confirm.
  const confirmations = new Map<string, Deferred>();
  const confirmCandidate = jest.fn(
    options.confirm ??
      ((identifier: string) =>
        new Promise<string | null>((resolve, reject) => confirmations.set(identifier, { resolve, reject }))),
  );
  let result: StationPresenceScanResult<string> | null = null;
  const done = scanForStationPresenceCore(
    { signal: options.signal, confirmCandidate },
    {
      now: clock.now,
      setTimer: clock.setTimer,
      clearTimer: clock.clearTimer,
      getCurrentAppState: appState.getCurrentAppState,
      addAppStateListener: appState.addAppStateListener,
      createManager: scanner.createManager,
    },
  ).then((value) => {
    // Goes into the scanner's log so that the delivery of the result can be placed before or after
    // the release of the manager.
    scanner.log.push('result');
    result = value;
    return value;
  });
  return {
    clock,
    scanner,
    appState,
    confirmations,
    confirmCandidate,
    done,
    // A getter, because the result arrives later; a plain property would keep the null from the
    // time startScan returned. Null means that the scan is still running or still releasing its
    // manager.
    get result() {
      return result;
    },
  };
}

describe('scanForStationPresenceCore readiness and adapter states', () => {
  it('gives "cancelled" without creating a manager when aborted before the call', async () => {
    const controller = new AbortController();
    controller.abort();
    const scan = startScan({ signal: controller.signal });
    expect(await scan.done).toEqual({ status: 'cancelled', diagnostics: emptyStationPresenceQaDiagnostics() });
    expect(scan.scanner.created).toBe(0);
  });

  it.each([
    ['PoweredOff', 'bluetooth_off'],
    ['Unauthorized', 'permission_denied'],
    ['Unsupported', 'unsupported_bluetooth'],
  ] as const)('ends at once on a first state %s, after stopping and releasing the manager', async (state, status) => {
    const scan = startScan({ adapter: state });
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe(status);
    // Checked apart from the list below because the core removes this subscription only after
    // onStateChange has returned, and its place among the other entries is not part of the rule.
    // The missing "start" in that list shows that scanning never began.
    expect(scan.scanner.log).toContain('state-unsubscribed');
    expect(scan.scanner.log.filter((entry) => entry !== 'state-unsubscribed')).toEqual([
      'stop',
      'destroy-requested',
      'destroyed',
      'result',
    ]);
    // Covers the readiness timer and the limits around stop and destroy: each must be cleared, not
    // merely outlived.
    expect(scan.clock.activeTimers).toBe(0);
    expect(scan.appState.listenerCount).toBe(0);
  });

  // Before a start, "Unknown" is only a reason to wait, so the readiness timer is what ends this
  // scan, at exactly 60_000 ms.
  it('waits out 60 s for an adapter that stays "Unknown"', async () => {
    const scan = startScan({ adapter: 'Unknown' });
    await scan.clock.advance(59_999);
    expect(scan.result).toBeNull();
    await scan.clock.advance(1);
    expect(scan.result?.status).toBe('bluetooth_unavailable');
    expect(scan.scanner.log).not.toContain('start');
  });

  // The same two states that are waited out before a start end the scan once it is running.
  it.each([['Resetting'], ['Unknown']] as const)('ends with "bluetooth_unavailable" on %s once scanning', async (state) => {
    const scan = startScan();
    await scan.clock.advance(1_000);
    scan.scanner.setState(state);
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('bluetooth_unavailable');
  });

  it.each([
    ['PoweredOff', 'bluetooth_off'],
    ['Unauthorized', 'permission_denied'],
  ] as const)('ends on %s in the middle of the scan', async (state, status) => {
    const scan = startScan();
    await scan.clock.advance(10_000);
    scan.scanner.setState(state);
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe(status);
  });

  // Power comes at 20_000, so the window ends at 50_000. The status "timeout" also shows that the
  // window ended the scan and not the readiness timer.
  it('starts once the adapter powers on and counts the window from then', async () => {
    const scan = startScan({ adapter: 'Unknown' });
    await scan.clock.advance(20_000);
    scan.scanner.setState('PoweredOn');
    await scan.clock.advance(29_999);
    expect(scan.result).toBeNull();
    await scan.clock.advance(1);
    expect(scan.result?.status).toBe('timeout');
  });

  // The start is never completed, so the scan has been asked for but no window has opened, and the
  // readiness timer is still running when it reaches 60_000.
  it('counts a slow start against the readiness time', async () => {
    const scan = startScan({ start: 'deferred' });
    await scan.clock.advance(60_000);
    expect(scan.result?.status).toBe('bluetooth_unavailable');
  });
});

describe('scanForStationPresenceCore and the app state', () => {
  // The return to the foreground at 10_000 opens the window, which closes at 40_000; the time in
  // the background is not taken off the 30 s.
  it('waits in the background and scans for 30 s from the return to the foreground', async () => {
    const scan = startScan({ appState: 'background' });
    await scan.clock.advance(10_000);
    expect(scan.scanner.log).not.toContain('start');
    scan.appState.set('active');
    await scan.clock.advance(29_999);
    expect(scan.result).toBeNull();
    await scan.clock.advance(1);
    expect(scan.result?.status).toBe('timeout');
  });

  it('ends with "bluetooth_unavailable" after 60 s in the background', async () => {
    const scan = startScan({ appState: 'background' });
    await scan.clock.advance(60_000);
    expect(scan.result?.status).toBe('bluetooth_unavailable');
  });

  // The open confirmation of beacon 1 keeps the scan alive past the window's end at 30_000.
  // Scanning has stopped by then, yet leaving the foreground still ends it.
  it('ends with "interrupted" when the app leaves the foreground during the grace time', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    await scan.clock.advance(30_000);
    expect(scan.result).toBeNull();
    scan.appState.set('background');
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('interrupted');
  });

  // The change to "inactive" ends the scan at once, because a start under way counts like a
  // running scan. The start completing afterwards must not open a window.
  it('ends with "interrupted" when the app leaves while the start is under way', async () => {
    const scan = startScan({ start: 'deferred' });
    await scan.clock.advance(0);
    scan.appState.set('inactive');
    scan.scanner.completeStart();
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('interrupted');
  });
});

describe('scanForStationPresenceCore confirmations', () => {
  // Repeats are counted as observations but not handed on again, hence 100 observations beside one
  // rejection.
  it('confirms an identifier heard 100 times once', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    for (let i = 0; i < 100; i += 1) scan.scanner.advertise(beacon(1));
    await scan.clock.advance(0);
    expect(scan.confirmCandidate).toHaveBeenCalledTimes(1);
    scan.confirmations.get(identifierOf(1))?.resolve(null);
    await scan.clock.advance(30_000);
    expect(scan.result?.diagnostics).toMatchObject({ parsedCandidateObservationCount: 100, rejectedCandidateCount: 1 });
  });

  // The 17th identifier is counted but not confirmed, and hearing it again changes only the count:
  // 17 first observations plus 1 repeat make 18.
  it('confirms at most 16 distinct identifiers, all at the same time', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    for (let i = 1; i <= 17; i += 1) scan.scanner.advertise(beacon(i));
    await scan.clock.advance(0);
    expect(scan.confirmCandidate).toHaveBeenCalledTimes(16);
    // None has been settled yet, so 16 entries show that no confirmation waits for another.
    expect(scan.confirmations.size).toBe(16);
    expect(scan.confirmCandidate).not.toHaveBeenCalledWith(identifierOf(17));
    scan.scanner.advertise(beacon(17));
    await scan.clock.advance(0);
    expect(scan.confirmCandidate).toHaveBeenCalledTimes(16);
    scan.confirmations.forEach((confirmation) => confirmation.resolve(null));
    await scan.clock.advance(30_000);
    expect(scan.result?.diagnostics.parsedCandidateObservationCount).toBe(18);
  });

  // The check follows the advertisement in the same turn, before any promise callback can run, so
  // a direct call from the scanner callback would be caught here.
  it('never calls the confirmation inside the scanner callback', () => {
    const scan = startScan();
    return scan.clock.advance(0).then(() => {
      scan.scanner.advertise(beacon(1));
      expect(scan.confirmCandidate).not.toHaveBeenCalled();
    });
  });

  // Both confirmations settle in the same turn, but the success is queued first and ends the scan.
  // The failure behind it then finds a finished scan, so its error count stays 0.
  it('ends on the first success, dropping later outcomes uncounted', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    scan.scanner.advertise(beacon(2));
    await scan.clock.advance(0);
    scan.confirmations.get(identifierOf(2))?.resolve('checked-in');
    scan.confirmations.get(identifierOf(1))?.reject(new Error('late'));
    await scan.clock.advance(0);
    expect(scan.result).toMatchObject({
      status: 'confirmed',
      confirmation: 'checked-in',
      diagnostics: { category: 'successful_confirmation', successfulConfirmationCount: 1, confirmationErrorCount: 0 },
    });
  });

  // While the window is open only a success ends the scan. Having no confirmation left open is not
  // enough, since beacon 3 may still turn up.
  it('goes on after a rejection or a failure before the window closes', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    scan.scanner.advertise(beacon(2));
    await scan.clock.advance(0);
    scan.confirmations.get(identifierOf(1))?.resolve(null);
    scan.confirmations.get(identifierOf(2))?.reject(new Error('backend down'));
    await scan.clock.advance(5_000);
    expect(scan.result).toBeNull();
    scan.scanner.advertise(beacon(3));
    await scan.clock.advance(0);
    scan.confirmations.get(identifierOf(3))?.resolve('checked-in');
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('confirmed');
  });

  // One failure outweighs any rejections. The first row also shows that status and category
  // differ: the scan timed out, and the category tells that a candidate was heard and turned down.
  it.each([
    ['only rejections', [null, null], 'timeout', 'candidate_rejected'],
    ['one failure and one rejection', ['fails', null], 'confirmation_error', 'confirmation_error'],
  ] as const)('ends the window with %s', async (_name, outcomes, status, category) => {
    const scan = startScan();
    await scan.clock.advance(0);
    outcomes.forEach((_outcome, index) => scan.scanner.advertise(beacon(index + 1)));
    await scan.clock.advance(0);
    outcomes.forEach((outcome, index) => {
      const confirmation = scan.confirmations.get(identifierOf(index + 1));
      if (outcome === null) confirmation?.resolve(null);
      else confirmation?.reject(new Error(outcome));
    });
    await scan.clock.advance(30_000);
    expect(scan.result?.status).toBe(status);
    expect(scan.result?.diagnostics.category).toBe(category);
  });

  // The throw becomes a rejected promise because the core calls the confirmation from a then
  // callback. Nothing is left open at 30_000, so the scan ends there without a grace time.
  it('treats a confirmation that throws at once as a failed confirmation', async () => {
    const scan = startScan({
      confirm: () => {
        throw new Error('thrown synchronously');
      },
    });
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    await scan.clock.advance(30_000);
    expect(scan.result).toMatchObject({ status: 'confirmation_error', diagnostics: { confirmationErrorCount: 1 } });
  });

  // The success comes at 33_000, between the window's end at 30_000 and the end of the grace time
  // at 35_000. The "stop" entry shows that scanning ended with the window, not with the result.
  it('accepts a success 3 s into the grace time', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    await scan.clock.advance(30_000);
    expect(scan.scanner.log).toContain('stop');
    await scan.clock.advance(3_000);
    scan.confirmations.get(identifierOf(1))?.resolve('checked-in');
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('confirmed');
  });

  // The window closes at 30_000 with one confirmation open, and the grace timer fires at 35_000,
  // adding that one to the error count.
  it('counts a confirmation still pending after the 5 s grace as an error', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    await scan.clock.advance(34_999);
    expect(scan.result).toBeNull();
    await scan.clock.advance(1);
    expect(scan.result).toMatchObject({
      status: 'confirmation_error',
      diagnostics: { category: 'confirmation_error', confirmationErrorCount: 1 },
    });
  });

  // The rejection at 31_000 leaves nothing to wait for, so the result does not wait until 35_000.
  // It is a "timeout" because no confirmation failed.
  it('ends the grace time as soon as the last pending confirmation is rejected', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    await scan.clock.advance(31_000);
    scan.confirmations.get(identifierOf(1))?.resolve(null);
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('timeout');
  });
});

describe('scanForStationPresenceCore advertisements and scan errors', () => {
  // The last column tells whether the error arrives through the advertisement listener; in the
  // other rows the start itself fails.
  it.each([
    ['a scan callback error', 'sync', true],
    ['a start that throws', 'throws', false],
    ['a start that fails', 'rejects', false],
  ] as const)('gives "scan_error" for %s', async (_name, start, callbackError) => {
    const scan = startScan({ start });
    await scan.clock.advance(0);
    if (callbackError) scan.scanner.advertise(null, new Error('scan failed'));
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('scan_error');
  });

  // An advertisement during the start leaves no trace at all: the diagnostics equal the empty
  // ones, including the callback count.
  it('neither examines nor counts advertisements before the start completes', async () => {
    const scan = startScan({ start: 'deferred' });
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    scan.scanner.completeStart();
    await scan.clock.advance(30_000);
    expect(scan.confirmCandidate).not.toHaveBeenCalled();
    expect(scan.result?.diagnostics).toEqual(emptyStationPresenceQaDiagnostics());
  });

  // Each advertisement raises the callback count and one counter of its own. The unsupported one
  // decides the category, because it ranks above BTHome-only observations.
  it('counts BTHome-only and unsupported Allterco advertisements', async () => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise({ manufacturerData: null, hasBthomeServiceData: true });
    scan.scanner.advertise({ manufacturerData: 'qQs=', hasBthomeServiceData: false });
    await scan.clock.advance(30_000);
    expect(scan.result?.diagnostics).toMatchObject({
      category: 'allterco_without_supported_identifier',
      bleCallbackCount: 2,
      bthomeOnlyObservationCount: 1,
      unsupportedAlltercoObservationCount: 1,
    });
  });

  // The beacon in the second row arrives exactly at 30_000. It counts as a callback but is not
  // parsed, so only 1 of 2 callbacks is BTHome-only and the category moves from "bthome_only" to
  // "other_ble_observations".
  it.each([
    ['by the window timer', false, 'bthome_only', 1],
    ['by an advertisement at the deadline', true, 'other_ble_observations', 2],
  ])('closes the window %s', async (_name, lateAdvertisement, category, callbacks) => {
    const scan = startScan();
    await scan.clock.advance(0);
    scan.scanner.advertise({ hasBthomeServiceData: true });
    await scan.clock.advance(29_999);
    if (lateAdvertisement) {
      // The window timer is late: the advertisement reaches the deadline first.
      scan.clock.jump(1);
      scan.scanner.advertise(beacon(1));
    }
    await scan.clock.advance(1);
    expect(scan.confirmCandidate).not.toHaveBeenCalled();
    expect(scan.result?.diagnostics).toMatchObject({ category, bleCallbackCount: callbacks });
  });
});

describe('scanForStationPresenceCore abort and release', () => {
  // The abort ends the scan synchronously, so the confirmation resolved right after it is no
  // longer counted.
  it('gives "cancelled" when aborted during the scan and drops pending confirmations', async () => {
    const controller = new AbortController();
    const scan = startScan({ signal: controller.signal });
    await scan.clock.advance(0);
    scan.scanner.advertise(beacon(1));
    await scan.clock.advance(1_000);
    controller.abort();
    scan.confirmations.get(identifierOf(1))?.resolve('too late');
    await scan.clock.advance(0);
    expect(scan.result).toMatchObject({ status: 'cancelled', diagnostics: { successfulConfirmationCount: 0 } });
  });

  // The failing stop costs no time, so the 2 s limit on destroy starts at 30_000 and the result
  // arrives at 32_000, although destroy never completes.
  it('delivers the result after a short limit when the manager is never released', async () => {
    const scan = startScan();
    scan.scanner.holdDestroy();
    await scan.clock.advance(30_000);
    await scan.clock.advance(1_999);
    expect(scan.result).toBeNull();
    await scan.clock.advance(1);
    expect(scan.result?.status).toBe('timeout');
    expect(scan.clock.activeTimers).toBe(0);
  });

  // Here destroy completes within its limit, and the last two log entries show that the result
  // waited for it.
  it('delivers the result only after the manager has been released', async () => {
    const scan = startScan();
    scan.scanner.holdDestroy();
    await scan.clock.advance(30_000);
    expect(scan.scanner.log).toContain('destroy-requested');
    expect(scan.result).toBeNull();
    scan.scanner.releaseDestroy();
    await scan.clock.advance(0);
    expect(scan.result?.status).toBe('timeout');
    expect(scan.scanner.log.slice(-2)).toEqual(['destroyed', 'result']);
  });
});

describe('scanForStationPresence in this build', () => {
  // The signal is already aborted, yet the answer is not "cancelled": the unsupported platform
  // takes precedence.
  it('answers "unsupported_platform" at once without confirming anything', async () => {
    const confirmCandidate = jest.fn(async () => 'x');
    const controller = new AbortController();
    controller.abort();
    await expect(scanForStationPresence({ confirmCandidate, signal: controller.signal })).resolves.toEqual({
      status: 'unsupported_platform',
      diagnostics: emptyStationPresenceQaDiagnostics(),
    });
    expect(confirmCandidate).not.toHaveBeenCalled();
  });
});
