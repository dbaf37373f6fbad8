/*
 * Checks the developer previews from two sides. With the switches untouched, each of the four
 * screens must redirect home for three kinds of account, without a backend call or a scanner. With
 * the switches mocked, the gate functions are asked directly which previews open. The screens are
 * mounted themselves rather than through their route files, so the redirect seen here comes from
 * the screen's own gate.
 */
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { supabase } from '@/foundation/backend/supabase';
import { ImportantAlertsProvider } from '@/modules/alerts/important-alerts-provider';
import { ImportantAlertPreviewScreen } from '@/previews/alerts/important-alert-preview-screen';
import { BluetoothTestScreen } from '@/previews/bluetooth/bluetooth-test-screen';
import { ShoppingPreviewScreen } from '@/previews/shopping/shopping-preview-screen';
import { TaskPreviewScreen } from '@/previews/tasks/task-preview-screen';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';
import { createFakeBleScanner } from '@/test-utils/fakes/fake-ble-scanner';
import { previewAccount } from '@/test-utils/render/preview-router';

import { devPreviewEnabled, type DevPreviewKey } from './preview-gates';

// The build settings as shipped: nothing here turns the development switch on.
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

/**
 * One fake scanner serves all the cases, and its managersMade count must still be zero after each
 * of them.
 */
const scanner = createFakeBleScanner();
/**
 * The order matters: the filtered result further down keeps it, and the expected lists are
 * compared in the same order.
 */
const keys: DevPreviewKey[] = ['bluetooth', 'task-preview', 'shopping-preview', 'important-alert-preview'];

const routes: [string, ComponentType][] = [
  ['/dev/bluetooth-test', () => <BluetoothTestScreen services={scanner.services} />],
  ['/dev/important-alert-preview', ImportantAlertPreviewScreen],
  ['/dev/innkaup-preview', ShoppingPreviewScreen],
  ['/dev/task-preview', TaskPreviewScreen],
];

/**
 * Accounts are built by functions, so each case gets a fresh value.
 */
const accounts: [string, () => AuthContextValue][] = [
  ['a ready employee', () => previewAccount()],
  ['an account still loading', () => fakeAuthValue({ loading: true })],
  ['nobody signed in', () => fakeAuthValue()],
];

afterEach(() => jest.useRealTimers());

describe('the developer routes as shipped', () => {
  it('keep every gate closed', () => {
    expect(keys.map(devPreviewEnabled)).toEqual([false, false, false, false]);
  });

  describe.each(routes)('%s', (path, route) => {
    it.each(accounts)('lands on "/" for %s with no backend call and no scanner made', (_case, account) => {
      mockAuth.current = account();
      // The spies must be in place before rendering, or a call made on mount would go unseen.
      const rpc = jest.spyOn(supabase, 'rpc');
      const from = jest.spyOn(supabase, 'from');
      renderRouter(
        {
          _layout: () => (
            <ImportantAlertsProvider liveEnabled={false}>
              <Slot />
            </ImportantAlertsProvider>
          ),
          // Gives the redirect a page to land on, whose text proves that it was drawn. Route keys
          // carry no leading slash, so '/dev/task-preview' is registered as 'dev/task-preview'.
          index: () => <Text>Heimaskjár</Text>,
          [path.slice(1)]: route,
        },
        { initialUrl: path },
      );
      expect(screen).toHavePathname('/');
      expect(screen.getByText('Heimaskjár')).toBeOnTheScreen();
      expect(rpc).not.toHaveBeenCalled();
      expect(from).not.toHaveBeenCalled();
      expect(scanner.fake.managersMade).toBe(0);
    });
  });
});

describe('the gates with the development switch on', () => {
  it.each([
    [false, ['bluetooth', 'task-preview', 'shopping-preview', 'important-alert-preview']],
    [true, ['bluetooth']],
  ])('with the live switch %s open %j', (live, open) => {
    // The gates import the switches when they load, so each case needs a fresh module registry;
    // the copy imported at the top keeps the real switches.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the live value of the case. It has
      // to run before the gates are loaded on the next line.
      jest.doMock('./preview-switches', () => ({ devPreviewsSwitch: true, previewLiveSwitch: live }));
      const gates: typeof import('./preview-gates') = jest.requireActual('./preview-gates');
      expect(keys.filter(gates.devPreviewEnabled)).toEqual(open);
    });
  });
});
