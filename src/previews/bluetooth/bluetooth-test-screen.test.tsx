/*
 * Renders the Bluetooth test screen inside a small router and checks it from the outside, through
 * its texts, buttons and path. Account data comes from a mutable mock that each test sets before
 * rendering, while the scanner is a fake unless a test supplies other services. Presses start
 * asynchronous controller work, so tests let pending promises settle before they send
 * advertisements or read results. The last group swaps in the build's own services to check the
 * unsupported adapter and the real clipboard path.
 */
import { setStringAsync } from 'expo-clipboard';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { createFakeBleScanner } from '@/test-utils/fakes/fake-ble-scanner';
import { KitTestFrame } from '@/test-utils/render/kit-frame';

import { BluetoothTestScreen } from './bluetooth-test-screen';
import { bluetoothTestServices, type BluetoothTestServices } from './bluetooth-test-services';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with `mock`. The
 * hook reads `current` on each call, so assigning it before rendering is enough.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
// Replaces the switches alone; the gate module that the screen imports is not mocked here.
jest.mock('@/previews/gates/preview-switches', () => ({ devPreviewsSwitch: true, previewLiveSwitch: true }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * An account with a session and an active profile that needs no password change, which lets the
 * screen get past its guard.
 */
const ready = () =>
  fakeAuthValue({
    session: fakeSession('u1'),
    profile: {
      id: 'u1',
      company_id: 'c1',
      role: 'employee',
      is_active: true,
      must_change_password: false,
      display_name: 'Anna',
      username: 'anna',
    },
  });

/**
 * Takes a function so a test can build its services from the fake ones, mixing real and fake
 * parts, while the fake stays available for assertions.
 */
function renderTest(services?: (fake: BluetoothTestServices) => BluetoothTestServices) {
  const scanner = createFakeBleScanner();
  const used = services ? services(scanner.services) : scanner.services;
  const view = renderRouter(
    {
      _layout: () => (
        <KitTestFrame>
          <Slot />
        </KitTestFrame>
      ),
      // The target of the screen's redirects; without this route a refused visit would have
      // nowhere to land.
      index: () => <Text>Heimaskjár</Text>,
      'dev/bluetooth-test': () => <BluetoothTestScreen services={used} />,
    },
    { initialUrl: '/dev/bluetooth-test' },
  );
  return { ...scanner, view };
}

/**
 * Starting a scan awaits the adapter state and then the scan itself, so several promise turns pass
 * before the state is final. Running them inside `act` lets React apply the resulting updates.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 4; round += 1) await Promise.resolve();
  });
}

afterEach(() => jest.useRealTimers());

describe('BluetoothTestScreen with the development switch on', () => {
  it('opens even while the live features are on, and makes no manager until asked', () => {
    mockAuth.current = ready();
    const { fake } = renderTest();
    expect(screen.getByText('Bluetooth-prófun')).toBeOnTheScreen();
    expect(screen.getByText('Engin tæki hafa fundist enn.')).toBeOnTheScreen();
    // Rendering creates the controller, but the manager waits for the first press.
    expect(fake.managersMade).toBe(0);
  });

  it('lists a likely beacon found by a scan, and stops then releases the manager when closed', async () => {
    mockAuth.current = ready();
    const { fake, view } = renderTest();
    fireEvent.press(screen.getByRole('button', { name: 'Hefja leit' }));
    await settle();
    // The listener exists only after the start has settled. It is called inside `act` because it
    // sets React state directly.
    act(() => fake.listener!(null, { id: 'beacon', name: 'Shelly BLU Button1' }));
    expect(screen.getByText('Líklegur Verkstöðvarhnappur fannst: Shelly BLU Button1')).toBeOnTheScreen();
    expect(screen.getByText('Leitar')).toBeOnTheScreen();
    // Unmounting runs the effect cleanup that closes the controller, which accounts for the three
    // calls in this order.
    view.unmount();
    expect(fake.calls.slice(-3)).toEqual(['unsubscribe', 'stop', 'destroy']);
  });

  it('shows a failed copy', async () => {
    mockAuth.current = ready();
    const { fake } = renderTest();
    fake.copyWorks = false;
    fireEvent.press(screen.getByRole('button', { name: 'Hefja leit' }));
    await settle();
    act(() => fake.listener!(null, { id: 'phone', name: 'Sími' }));
    fireEvent.press(screen.getByRole('button', { name: 'Afrita gögn Sími' }));
    await settle();
    expect(screen.getByText('Ekki tókst að afrita gögnin.')).toBeOnTheScreen();
    // The text was handed to the clipboard even though the copy failed, and its count is 1 after a
    // single advertisement.
    expect(JSON.parse(fake.copied[0]!)).toMatchObject({ id: 'phone', name: 'Sími', advertisementCount: 1 });
  });

  // While loading, the path stays put because a loading view is drawn; with a session but no
  // profile the guard redirects to the root. Neither branch mounts the component that creates the
  // controller.
  it.each([
    ['the account loads', () => fakeAuthValue({ loading: true }), '/dev/bluetooth-test'],
    ['the profile is not ready', () => fakeAuthValue({ session: fakeSession('u1') }), '/'],
  ])('makes no manager while %s', (_case, auth, path) => {
    mockAuth.current = auth();
    const { fake } = renderTest();
    expect(screen).toHavePathname(path);
    expect(fake.managersMade).toBe(0);
  });
});

describe('BluetoothTestScreen over the build’s own services', () => {
  it('answers that this build has no Bluetooth, and scans nothing', async () => {
    mockAuth.current = ready();
    // The build's own manager reports `Unsupported`, so `startScan` returns before it tries to
    // scan.
    renderTest(() => bluetoothTestServices);
    fireEvent.press(screen.getByRole('button', { name: 'Hefja leit' }));
    await settle();
    expect(screen.getByText('Ekki stutt')).toBeOnTheScreen();
    expect(screen.getByText('Ekki í gangi')).toBeOnTheScreen();
  });

  it('copies a device’s data through the app’s clipboard', async () => {
    mockAuth.current = ready();
    // Only the manager is faked: a device can then be advertised, while the copy runs through the
    // app's clipboard layer down to the mocked `setStringAsync`.
    const { fake } = renderTest((fakeServices) => ({ ...bluetoothTestServices, createManager: fakeServices.createManager }));
    fireEvent.press(screen.getByRole('button', { name: 'Hefja leit' }));
    await settle();
    act(() => fake.listener!(null, { id: 'phone', name: 'Sími' }));
    fireEvent.press(screen.getByRole('button', { name: 'Afrita gögn Sími' }));
    await settle();
    expect(screen.getByText('Gögnin voru afrituð.')).toBeOnTheScreen();
    // Reads the mock's first recorded call, so an earlier test copying through the real layer
    // would shift it unless the mock were cleared.
    expect(JSON.parse(jest.mocked(setStringAsync).mock.calls[0]![0])).toMatchObject({ id: 'phone', name: 'Sími' });
  });
});
