/*
 * Runs a Bluetooth scan for a test screen and keeps the result as one immutable state object.
 * Every change passes through a single update function, which replaces the state and tells the
 * listener until the controller is closed. The manager is created on the first refresh or start
 * and then reused, along with its adapter subscription. Starting a scan always reads the adapter
 * state first and goes on only when it is powered on. Reports from the scan are copied, merged by
 * device id and sorted before they enter the state.
 */
import { ignoreFailure } from '@/foundation/values';
import {
  mergeBleAdvertisement,
  type BleAdvertisementInspection,
  type BleDeviceFields,
} from '@/station/presence/beacon-advertisement';
import type { StationPresenceAdapterState, StationPresenceSubscription } from '@/station/presence/scan-core';

import type { BleScanManager, BluetoothTestServices } from './bluetooth-test-services';

export const bluetoothTestTexts = {
  readFailed: 'Ekki tókst að lesa Bluetooth-stöðuna. Prófaðu aftur í þróunarútgáfu á iPhone.',
  unauthorized: 'Bluetooth-aðgangur er hafnaður. Veittu Tavu aðgang í Stillingum iPhone.',
  poweredOff: 'Kveiktu á Bluetooth á iPhone áður en þú leitar.',
  startFailed: 'Ekki tókst að hefja Bluetooth-leitina.',
  scanStopped: 'Bluetooth-leitin stöðvaðist óvænt.',
  stopFailed: 'Ekki tókst að stöðva leitina.',
  copyFailed: 'Ekki tókst að afrita gögnin.',
} as const;

/**
 * Replaced as a whole, never changed in place, so a new reference means something was updated.
 */
export type BluetoothTestState = {
  /**
   * Null until the manager has reported a state.
   */
  adapterState: StationPresenceAdapterState | null;
  /**
   * Turns true as soon as a read is asked for, before the answer is in.
   */
  stateRequested: boolean;
  scanning: boolean;
  /**
   * Kept in display order, with one entry for each device id; a new scan does not clear it.
   */
  devices: BleAdvertisementInspection[];
  copyMessage: string | null;
  errorMessage: string | null;
};

export const initialBluetoothTestState: BluetoothTestState = {
  adapterState: null,
  stateRequested: false,
  scanning: false,
  devices: [],
  copyMessage: null,
  errorMessage: null,
};

/** A plain record of the platform's device object, so nothing keeps a reference to it. */
export function mapDevice(device: BleDeviceFields): BleDeviceFields {
  return {
    id: device.id,
    name: device.name ?? null,
    localName: device.localName ?? null,
    rssi: device.rssi ?? null,
    txPowerLevel: device.txPowerLevel ?? null,
    manufacturerData: device.manufacturerData ?? null,
    rawScanRecord: device.rawScanRecord ?? null,
    serviceData: device.serviceData ? { ...device.serviceData } : null,
    serviceUUIDs: device.serviceUUIDs ? [...device.serviceUUIDs] : null,
    isConnectable: device.isConnectable ?? null,
  };
}

/** The fresh entry first, then the others; likely beacons above the rest, then the most recently seen. */
export function mergeScannedDevice(
  devices: readonly BleAdvertisementInspection[],
  device: BleDeviceFields,
  seenAt: number,
): BleAdvertisementInspection[] {
  // A device seen for the first time merges with null, while a known one passes its earlier entry
  // along so counts and first time carry on.
  const previous = devices.find((entry) => entry.id === device.id) ?? null;
  // Building a new array keeps the sort from touching the list held in state. For a likely beacon
  // seen at 1000 and a phone seen at 3000, the first comparison is non-zero and puts the beacon
  // first; between two phones it is 0, so the later `lastSeenAt` decides.
  const list = [mergeBleAdvertisement(previous, device, seenAt), ...devices.filter((entry) => entry.id !== device.id)];
  // Array sort is stable, so ties keep the fresh entry first and the others in their order.
  return list.sort((left, right) => Number(right.likelyShelly) - Number(left.likelyShelly) || right.lastSeenAt - left.lastSeenAt);
}

export type BluetoothTestController = {
  getState(): BluetoothTestState;
  refreshState(): Promise<StationPresenceAdapterState | null>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  copy(text: string, successMessage: string): Promise<void>;
  /** Stops, then releases the manager, neither awaited; nothing reported after this changes the state. */
  close(): void;
};

export function createBluetoothTestController(
  services: BluetoothTestServices,
  onChange: (state: BluetoothTestState) => void,
): BluetoothTestController {
  // Sharing the initial constant between controllers is harmless because updates spread it into a
  // new object.
  let state = initialBluetoothTestState;
  let manager: BleScanManager | null = null;
  let subscription: StationPresenceSubscription | null = null;
  let closed = false;

  const update = (patch: Partial<BluetoothTestState>) => {
    // Late scan callbacks and awaited results still arrive after closing; this check is what
    // discards them.
    if (closed) return;
    state = { ...state, ...patch };
    onChange(state);
  };

  // Reuses the one manager, and subscribes to adapter changes just when it is created, so repeated
  // starts do not stack up subscriptions.
  const takeManager = (): BleScanManager => {
    if (manager) return manager;
    const created = services.createManager();
    manager = created;
    // With `true` as the second argument the current state is emitted too, possibly before this
    // call returns.
    subscription = created.onStateChange((adapterState) => {
      // Any state other than powered on also clears the scanning flag. Powering on does not set
      // it, so a scan begins only through `startScan`.
      update(adapterState === 'PoweredOn' ? { adapterState, stateRequested: true } : { adapterState, stateRequested: true, scanning: false });
    }, true);
    return created;
  };

  // Returns the state as well as storing it, so that `startScan` can decide on the fresh value.
  // Null means the read failed and the message is already set.
  const refreshState = async (): Promise<StationPresenceAdapterState | null> => {
    update({ errorMessage: null, copyMessage: null, stateRequested: true });
    try {
      const adapterState = await takeManager().state();
      update({ adapterState });
      return adapterState;
    } catch {
      update({ errorMessage: bluetoothTestTexts.readFailed });
      return null;
    }
  };

  const startScan = async () => {
    const adapterState = await refreshState();
    // The controller may have been closed during the read. Going on would make `takeManager`
    // create a new manager that nobody releases.
    if (closed) return;
    // Other states, and a failed read, get no text here, so a read failure's message stays in
    // place.
    if (adapterState !== 'PoweredOn') {
      if (adapterState === 'Unauthorized') update({ scanning: false, errorMessage: bluetoothTestTexts.unauthorized });
      else if (adapterState === 'PoweredOff') update({ scanning: false, errorMessage: bluetoothTestTexts.poweredOff });
      else update({ scanning: false });
      return;
    }
    const scanner = takeManager();
    update({ errorMessage: null, copyMessage: null });
    let failed = false;
    try {
      await scanner.startDeviceScan(null, { allowDuplicates: true }, (error, device) => {
        if (error) {
          failed = true;
          // An empty or non-string reason counts as missing, so the error line is never blank.
          const reason = typeof error.reason === 'string' && error.reason !== '' ? error.reason : null;
          update({ errorMessage: reason ?? bluetoothTestTexts.scanStopped, scanning: false });
        } else if (device) {
          // Reads `state.devices` at the moment of each report, so quick successive advertisements
          // build on one another.
          update({ devices: mergeScannedDevice(state.devices, mapDevice(device), services.now()) });
        }
      });
      // An error reported while the scan was starting has already ended it.
      if (!failed) update({ scanning: true });
    } catch {
      update({ scanning: false, errorMessage: bluetoothTestTexts.startFailed });
    }
  };

  const stopScan = async () => {
    // Nothing has been started without a manager, and asking for one here would create it
    // needlessly.
    if (!manager) return;
    try {
      await manager.stopDeviceScan();
    } catch {
      update({ errorMessage: bluetoothTestTexts.stopFailed });
    }
    // Runs after a failed stop too, so the flag goes off while the error message remains.
    update({ scanning: false });
  };

  const copy = async (text: string, successMessage: string) => {
    const copied = await services.clipboard.copyText(text);
    update({ copyMessage: copied ? successMessage : bluetoothTestTexts.copyFailed });
  };

  const close = () => {
    // Set before anything is torn down, so events caused by the teardown itself no longer change
    // the state.
    closed = true;
    subscription?.remove();
    subscription = null;
    // The field is emptied first and the local copy used for the release, so a second `close`
    // finds no manager and does nothing.
    const released = manager;
    manager = null;
    if (released) {
      void ignoreFailure(() => released.stopDeviceScan());
      void ignoreFailure(() => released.destroy());
    }
  };

  return { getState: () => state, refreshState, startScan, stopScan, copy, close };
}
