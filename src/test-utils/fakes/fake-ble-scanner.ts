/*
 * Stands in for the Bluetooth services with one scanner that a test controls through the returned
 * fake object. The manager reads that object's switches at the moment of each call, so a test can
 * change the adapter state, failures or clock midway. Starting a scan stores the listener on the
 * fake, and the test calls it to deliver advertisements. Operations are logged before they can
 * fail, so the log shows attempts too.
 */
import type { StationPresenceAdapterState } from '@/station/presence/scan-core';

import type { BleScanListener, BleScanManager, BluetoothTestServices } from '@/previews/bluetooth/bluetooth-test-services';

/** A scanner the test drives: it reports states and advertisements when told, and logs every call. */
export function createFakeBleScanner(initial: StationPresenceAdapterState = 'PoweredOn') {
  const fake = {
    adapterState: initial,
    calls: [] as string[],
    managersMade: 0,
    listener: null as BleScanListener | null,
    stateListeners: [] as ((state: StationPresenceAdapterState) => void)[],
    failState: false,
    failStart: false,
    failStop: false,
    clock: 1_000,
    copied: [] as string[],
    copyWorks: true,
    setAdapter(state: StationPresenceAdapterState) {
      fake.adapterState = state;
      // The new state is stored first, so a listener that asks for the state sees the new one.
      fake.stateListeners.forEach((listener) => listener(state));
    },
  };
  const manager: BleScanManager = {
    onStateChange(listener) {
      fake.calls.push('subscribe');
      fake.stateListeners.push(listener);
      // Reports the current state during subscription, before the caller holds the object with
      // remove.
      listener(fake.adapterState);
      return {
        remove: () => {
          fake.calls.push('unsubscribe');
          fake.stateListeners = fake.stateListeners.filter((candidate) => candidate !== listener);
        },
      };
    },
    state: async () => {
      if (fake.failState) throw new Error('state');
      return fake.adapterState;
    },
    startDeviceScan: async (_uuids, options, listener) => {
      fake.calls.push(`start:${String(options.allowDuplicates)}`);
      if (fake.failStart) throw new Error('start');
      // Reached only by a successful start. Stopping does not clear it, so a test can still
      // deliver an advertisement after the stop.
      fake.listener = listener;
    },
    stopDeviceScan: async () => {
      fake.calls.push('stop');
      if (fake.failStop) throw new Error('stop');
    },
    destroy: async () => {
      fake.calls.push('destroy');
    },
  };
  const services: BluetoothTestServices = {
    createManager: () => {
      fake.managersMade += 1;
      // Each request gets the same manager, so managersMade counts requests while the log and
      // listeners stay shared.
      return manager;
    },
    clipboard: {
      copyText: async (text) => {
        fake.copied.push(text);
        return fake.copyWorks;
      },
    },
    now: () => fake.clock,
  };
  return { fake, services };
}
