import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { AuthProvider } from '@/foundation/auth/auth-provider';
import { OverlayHost } from '@/foundation/design/overlay-host';
import {
  primeTavuLoadingMotionPreference,
  updateCachedTavuLoadingMotionPreference,
} from '@/foundation/loading/loading-motion-preference';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { rootStackScreens } from '@/foundation/routing/route-table';
import { ScreenPrefetchProvider } from '@/foundation/routing/screen-prefetch';
import { ImportantAlertsProvider } from '@/modules/alerts/important-alerts-provider';
import { devPreviewEnabled } from '@/previews/gates/preview-gates';
// Registers the stored station check-in to be cleared before every sign-out, before any screen can sign out.
import '@/station/session/active-station-session';
import { LiveDirerScreenProvider } from '@/station/open/live-direr-screen-slot';
import { WorkstationUtilitySheetProvider } from '@/workstation/screen/utility-sheet-slot';

import { EmployeeUtilitySheet, LiveDirerScreen, screenPrefetcher } from './on-demand-screens';

/** The app's entry around every route. */
export function RootLayout() {
  useEffect(() => {
    // Loading screens decide at their first frame from this cache.
    primeTavuLoadingMotionPreference();
    const offReduceMotion = accessibilityLayer.onReduceMotionChange((enabled) =>
      updateCachedTavuLoadingMotionPreference({ reduceMotion: enabled }),
    );
    const offScreenReader = accessibilityLayer.onScreenReaderChange((enabled) =>
      updateCachedTavuLoadingMotionPreference({ screenReaderEnabled: enabled }),
    );
    return () => {
      offReduceMotion();
      offScreenReader();
    };
  }, []);

  return <ProviderBackedApp />;
}

export function ProviderBackedApp() {
  return (
    <AuthProvider>
      {/* The alerts preview's sample alerts come on with its gate, which is closed in a release build. */}
      <ImportantAlertsProvider prototypeEnabled={devPreviewEnabled('important-alert-preview')}>
        <AppNavigator />
      </ImportantAlertsProvider>
    </AuthProvider>
  );
}

// Sheets and menus of every screen are drawn by the one overlay host, inside the account context
// and the important alerts, so overlay content can read both.
export function AppNavigator() {
  return (
    <OverlayHost>
      <StatusBar style="dark" />
      <ScreenPrefetchProvider prefetcher={screenPrefetcher}>
        <LiveDirerScreenProvider component={LiveDirerScreen}>
          <WorkstationUtilitySheetProvider component={EmployeeUtilitySheet}>
            {/* No initial route: the launch address opens its route, and "/" when there is none. */}
            <Stack screenOptions={{ headerShown: false }}>
              {rootStackScreens.map(({ name, animation }) => (
                <Stack.Screen key={name} name={name} options={animation ? { animation } : undefined} />
              ))}
            </Stack>
          </WorkstationUtilitySheetProvider>
        </LiveDirerScreenProvider>
      </ScreenPrefetchProvider>
    </OverlayHost>
  );
}
