import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  cachedTavuLoadingMotionPreference,
  resetTavuLoadingMotionPreferenceForTests,
} from '@/foundation/loading/loading-motion-preference';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { createFakeAccessibility } from '@/test-utils/fakes/platform-fakes';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { accountsArea, DEMO_PASSWORD } from '../../standin/areas/accounts';
import { RootLayout } from './root-layout';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: [accountsArea] });

let accessibility: ReturnType<typeof createFakeAccessibility>;
let homeMounts = 0;

function Home() {
  useEffect(() => {
    // The empty dependency list makes this count mounts, not renders.
    homeMounts += 1;
  }, []);
  return <Text>home</Text>;
}

function renderApp() {
  return renderRouterOverRealTimers({ _layout: RootLayout, index: Home }, { initialUrl: '/' });
}

const preferenceQueries = () => accessibility.calls.filter((call) => call.op === 'isReduceMotionEnabled').length;

beforeEach(async () => {
  resetTavuLoadingMotionPreferenceForTests();
  accessibility = createFakeAccessibility({ reduceMotion: false, screenReader: false });
  // The fake's members are copied onto the shared object because the layout holds a reference to
  // that same object.
  Object.assign(accessibilityLayer, accessibility);
  homeMounts = 0;
  await AsyncStorage.clear();
});

afterEach(async () => {
  jest.useRealTimers();
  await standinClient().auth.stopAutoRefresh();
});

describe('RootLayout', () => {
  it('primes the loading-motion cache once and keeps it current with the system', async () => {
    const view = renderApp();
    expect(await screen.findByText('home')).toBeOnTheScreen();
    await waitFor(() =>
      expect(cachedTavuLoadingMotionPreference()).toEqual({ reduceMotion: false, screenReaderEnabled: false }),
    );

    accessibility.setReduceMotion(true);
    accessibility.setScreenReader(true);
    expect(cachedTavuLoadingMotionPreference()).toEqual({ reduceMotion: true, screenReaderEnabled: true });
    // Still one query after two changes: the new values came through the listeners, not by asking
    // the system again.
    expect(preferenceQueries()).toBe(1);

    view.unmount();
    accessibility.setReduceMotion(false);
    // Reduce motion was switched off after the unmount, yet the cache keeps true, which proves the
    // layout's cleanup removed its listener.
    expect(cachedTavuLoadingMotionPreference()).toEqual({ reduceMotion: true, screenReaderEnabled: true });
  });

  it('mounts the screens only once the account context lets the app show, and afresh after a retry', async () => {
    await AsyncStorage.setItem('tavu.native-locale.v1', 'is');
    const { error } = await standinClient().auth.signInWithPassword({
      email: 'anna.demo@login.tavu.is',
      password: DEMO_PASSWORD,
    });
    if (error) throw error;
    standin.current.faults.add({ path: '/rest/v1/profiles', status: 503, body: { message: 'unavailable' } });

    renderApp();
    expect(await screen.findByRole('header', { name: 'Tengingarvandamál' })).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();
    // The count is compared with this baseline, not with 0, so the last check proves a mount that
    // came after the retry.
    const mountsBeforeRetry = homeMounts;

    // The fault must go before the press, or the retry would meet the same 503.
    standin.current.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur' }));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(homeMounts).toBeGreaterThan(mountsBeforeRetry);
  });
});
