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
import { ImportantAlertsProvider } from '@/modules/alerts/important-alerts-provider';
import { devPreviewEnabled } from '@/previews/gates/preview-gates';
import { LiveDirerScreenProvider } from '@/workstation/live-direr-screen-slot';
import { LiveDirerScreen } from '@/workstation/screen/live-direr-screen';

type RootStackScreen = { name: string; animation?: 'none' };

// The stack's screens in order; a screen without an animation uses the stack's
// default transition. Each screen draws its own header.
const rootStackScreens: readonly RootStackScreen[] = [
  { name: '(employee)', animation: 'none' },
  { name: 'login' },
  { name: 'login-transition', animation: 'none' },
  { name: 'forgot-password' },
  { name: 'change-password' },
  { name: 'important-alerts' },
  { name: 'account/index' },
  { name: 'account/settings' },
  { name: 'account/change-password' },
  { name: 'account/delete-request' },
  { name: 'locations/[locationId]/index' },
  { name: 'locations/[locationId]/shopping' },
  { name: 'locations/[locationId]/menu' },
  { name: 'locations/[locationId]/stations/[stationId]' },
  { name: 's/[stationToken]/index', animation: 'none' },
  { name: 's/[stationToken]/[categorySlug]' },
  { name: 'dev/bluetooth-test' },
  { name: 'dev/important-alert-preview' },
  { name: 'dev/innkaup-preview' },
  { name: 'dev/task-preview' },
];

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
      <LiveDirerScreenProvider component={LiveDirerScreen}>
        <Stack screenOptions={{ headerShown: false }}>
          {rootStackScreens.map(({ name, animation }) => (
            <Stack.Screen key={name} name={name} options={animation ? { animation } : undefined} />
          ))}
        </Stack>
      </LiveDirerScreenProvider>
    </OverlayHost>
  );
}
