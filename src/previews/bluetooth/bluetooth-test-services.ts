import { clipboardLayer, type ClipboardLayer } from '@/foundation/platform/interaction/clipboard';
import type { BleDeviceFields } from '@/station/presence/beacon-advertisement';
import type { StationPresenceAdapterState, StationPresenceSubscription } from '@/station/presence/scan-core';

export type BleScanError = { reason?: string | null };

export type BleScanListener = (error: BleScanError | null, device: BleDeviceFields | null) => void;

/** The platform's Bluetooth LE manager as the scan test uses it; each call but the first may fail. */
export type BleScanManager = {
  onStateChange(listener: (state: StationPresenceAdapterState) => void, emitCurrentState: true): StationPresenceSubscription;
  state(): Promise<StationPresenceAdapterState>;
  /** No service filter; duplicates allowed, so every advertisement is reported. */
  startDeviceScan(serviceUUIDs: null, options: { allowDuplicates: true }, listener: BleScanListener): void | Promise<void>;
  stopDeviceScan(): void | Promise<void>;
  destroy(): void | Promise<void>;
};

export type BluetoothTestServices = {
  createManager: () => BleScanManager;
  clipboard: ClipboardLayer;
  now: () => number;
};

/**
 * This build has no Bluetooth binding: its manager reports an unsupported adapter, so the
 * test never reaches a scan and no radio is touched.
 */
function createUnsupportedManager(): BleScanManager {
  return {
    onStateChange(listener) {
      listener('Unsupported');
      return { remove: () => undefined };
    },
    state: async () => 'Unsupported',
    startDeviceScan: () => Promise.reject(new Error('Bluetooth LE is not available in this build.')),
    stopDeviceScan: () => undefined,
    destroy: () => undefined,
  };
}

export const bluetoothTestServices: BluetoothTestServices = {
  createManager: createUnsupportedManager,
  clipboard: clipboardLayer,
  now: () => Date.now(),
};
