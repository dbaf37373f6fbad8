/*
 * Exercises the Bluetooth test controller against a fake scanner, without a radio. Each test
 * builds its own controller, drives the fake's clock, adapter state, failure switches and scan
 * listener, and then reads the controller's state or the fake's ordered call log. A scan has to be
 * started before an advertisement can be sent, because starting it is what hands the fake its
 * listener. The groups cover merging and ordering of devices, adapter states that prevent a scan,
 * and failures and closing.
 */
import type { StationPresenceAdapterState } from '@/station/presence/scan-core';

import { createBluetoothTestController, type BluetoothTestState } from './bluetooth-test-controller';
import { createFakeBleScanner } from '@/test-utils/fakes/fake-ble-scanner';

/**
 * The adapter starts powered on unless a test says otherwise, so a plain `setup()` leads to a scan
 * that can start.
 */
function setup(initial: StationPresenceAdapterState = 'PoweredOn') {
  const { fake, services } = createFakeBleScanner(initial);
  const states: BluetoothTestState[] = [];
  const controller = createBluetoothTestController(services, (state) => states.push(state));
  // The non-null assertion makes this throw when no scan has been started, so `startScan` must be
  // awaited first.
  const advertise = (id: string, name: string | null = null) => fake.listener!(null, { id, name, rssi: -60 });
  // State is exposed as a function because the controller replaces its state object on every
  // update; a captured object would go stale.
  return { fake, controller, advertise, state: () => controller.getState() };
}

describe('the scan', () => {
  it('keeps 50 advertisements of one device as one entry with the first and last times', async () => {
    const { fake, controller, advertise, state } = setup();
    await controller.startScan();
    expect(fake.calls).toContain('start:true');
    expect(state().scanning).toBe(true);
    // The clock runs from 1000 at step 0 to 1000 + 49 * 10 = 1490 at step 49, which are the two
    // times expected below.
    for (let at = 0; at < 50; at += 1) {
      fake.clock = 1_000 + at * 10;
      advertise('phone');
    }
    expect(state().devices).toHaveLength(1);
    expect(state().devices[0]).toMatchObject({ advertisementCount: 50, firstSeenAt: 1_000, lastSeenAt: 1_490 });
  });

  it('keeps a likely beacon above devices seen later, and the others newest first', async () => {
    const { fake, controller, advertise, state } = setup();
    await controller.startScan();
    advertise('beacon', 'Shelly BLU Button1');
    fake.clock = 2_000;
    advertise('phone');
    fake.clock = 3_000;
    advertise('watch');
    // The beacon has the oldest sighting yet leads, since likelihood is compared before time. The
    // other two then follow by time: watch at 3000, phone at 2000.
    expect(state().devices.map((device) => device.id)).toEqual(['beacon', 'watch', 'phone']);
  });

  it('shows the reason of a scan error, or its own text without one, and keeps the devices', async () => {
    const { fake, controller, advertise, state } = setup();
    await controller.startScan();
    advertise('phone');
    // A null reason makes the controller fall back to its own text. The second error carries a
    // reason, which is shown as it is.
    fake.listener!({ reason: null }, null);
    expect(state()).toMatchObject({ scanning: false, errorMessage: 'Bluetooth-leitin stöðvaðist óvænt.' });
    expect(state().devices).toHaveLength(1);
    fake.listener!({ reason: 'Scan throttled' }, null);
    expect(state().errorMessage).toBe('Scan throttled');
  });

  it('gathers devices across scans and makes one manager only', async () => {
    const { fake, controller, advertise, state } = setup();
    await controller.startScan();
    // The phone is reported in the first scan and the watch in the second, so a count of two shows
    // that starting again does not empty the list.
    advertise('phone');
    await controller.stopScan();
    await controller.startScan();
    advertise('watch');
    expect(state().devices).toHaveLength(2);
    expect(fake.managersMade).toBe(1);
  });
});

describe('the adapter state', () => {
  // The last two cases expect a null message: `startScan` has texts for the powered-off and
  // unauthorized states, and for other states it just leaves the scan off.
  it.each([
    ['powered off', 'PoweredOff', 'Kveiktu á Bluetooth á iPhone áður en þú leitar.'],
    ['unauthorized', 'Unauthorized', 'Bluetooth-aðgangur er hafnaður. Veittu Tavu aðgang í Stillingum iPhone.'],
    ['unsupported', 'Unsupported', null],
    ['resetting', 'Resetting', null],
  ] as const)('starts no scan while %s', async (_case, adapter, message) => {
    const { fake, controller, state } = setup(adapter);
    await controller.startScan();
    expect(fake.calls.filter((call) => call.startsWith('start'))).toEqual([]);
    expect(state()).toMatchObject({ scanning: false, errorMessage: message, adapterState: adapter, stateRequested: true });
  });

  it('does not start a scan by itself when Bluetooth is turned on later', async () => {
    const { fake, controller, state } = setup('PoweredOff');
    await controller.startScan();
    // The state subscription made during the first attempt is still active, so the new adapter
    // state arrives although no scan runs.
    fake.setAdapter('PoweredOn');
    expect(state().adapterState).toBe('PoweredOn');
    expect(state().scanning).toBe(false);
    expect(fake.calls.filter((call) => call.startsWith('start'))).toEqual([]);
  });

  it('ends the scanning flag when the adapter goes off', async () => {
    const { fake, controller, state } = setup();
    await controller.startScan();
    fake.setAdapter('PoweredOff');
    expect(state().scanning).toBe(false);
  });

  it('reports a failed read, and a start then scans nothing', async () => {
    const { fake, controller, state } = setup();
    fake.failState = true;
    // The failure is caught inside the controller, so the promise resolves to null instead of
    // rejecting.
    await expect(controller.refreshState()).resolves.toBeNull();
    // Starting reads the state again, which first clears the message. The read fails once more and
    // sets it anew, and the null result ends the start.
    await controller.startScan();
    expect(state().errorMessage).toBe('Ekki tókst að lesa Bluetooth-stöðuna. Prófaðu aftur í þróunarútgáfu á iPhone.');
    expect(fake.calls.filter((call) => call.startsWith('start'))).toEqual([]);
  });
});

describe('failures and closing', () => {
  it('reports a scan that cannot start', async () => {
    const { fake, controller, state } = setup();
    fake.failStart = true;
    await controller.startScan();
    expect(state()).toMatchObject({ scanning: false, errorMessage: 'Ekki tókst að hefja Bluetooth-leitina.' });
  });

  it('reports a failed stop and ends the scanning flag', async () => {
    const { fake, controller, state } = setup();
    await controller.startScan();
    fake.failStop = true;
    await controller.stopScan();
    expect(state()).toMatchObject({ scanning: false, errorMessage: 'Ekki tókst að stöðva leitina.' });
  });

  it('does nothing on stop without a manager', async () => {
    const { fake, controller, state } = setup();
    // No earlier call has asked for a manager, and stopping must not create one just to stop it.
    await controller.stopScan();
    expect(fake.managersMade).toBe(0);
    expect(fake.calls).toEqual([]);
    expect(state().errorMessage).toBeNull();
  });

  it.each([
    [true, 'Afritað'],
    [false, 'Ekki tókst að afrita gögnin.'],
  ])('shows the outcome of a copy (copied: %s)', async (works, message) => {
    const { fake, controller, state } = setup();
    fake.copyWorks = works;
    await controller.copy('{"id":"x"}', 'Afritað');
    // The text reaches the clipboard in both cases; only the message afterwards depends on the
    // outcome.
    expect(fake.copied).toEqual(['{"id":"x"}']);
    expect(state().copyMessage).toBe(message);
  });

  it('closes by unsubscribing, stopping and then releasing, and ignores later advertisements', async () => {
    const { fake, controller, advertise, state } = setup();
    await controller.startScan();
    controller.close();
    // The last three calls are compared in order, which leaves out whatever the start logged
    // before them.
    expect(fake.calls.slice(-3)).toEqual(['unsubscribe', 'stop', 'destroy']);
    // The fake still holds the scan listener here, so the call does reach the controller, whose
    // closed flag drops it.
    advertise('late');
    expect(state().devices).toEqual([]);
  });

  it('releases nothing on close without a manager', () => {
    const { fake, controller } = setup();
    controller.close();
    expect(fake.calls).toEqual([]);
  });
});
