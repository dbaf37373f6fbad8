import { Redirect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuDarkHeader } from '@/foundation/design/branded-chrome';
import { EmployeeBottomNavigation } from '@/foundation/design/employee-bottom-navigation';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { employeePrimaryRoute } from '@/foundation/employee-primary-destinations';
import { useReduceMotionSetting } from '@/foundation/platform/device/use-reduce-motion-setting';
import { useImportantAlerts } from '@/modules/alerts/important-alerts-provider';
import { ImportantAlertsPanel } from '@/modules/alerts/views/important-alerts-panel';
import { LiveShoppingView } from '@/modules/shopping/live-shopping-view';
import { compactStationTitle } from '@/station/open/rules';

import { devPreviewEnabled } from '../gates/preview-gates';
import { PreviewLoading, previewAccountPhase, previewProfileLabel } from '../preview-account';
import { PreviewAccountSheet } from '../preview-account-sheet';
import { previewCopy } from '../preview-copy';
import { useShoppingPreview } from './use-shopping-preview';

/** `dev/innkaup-preview`: a closed gate redirects before any hook runs. */
export function ShoppingPreviewScreen() {
  if (!devPreviewEnabled('shopping-preview')) return <Redirect href="/" />;
  return <ShoppingPreviewGuard />;
}

function ShoppingPreviewGuard() {
  const auth = useAuth();
  const phase = previewAccountPhase(auth);
  if (phase === 'loading') return <PreviewLoading text={previewCopy.shoppingLoading} />;
  if (phase === 'leave') return <Redirect href="/" />;
  return <ShoppingPreview profileLabel={previewProfileLabel(auth.profile)} />;
}

function ShoppingPreview({ profileLabel }: { profileLabel: string }) {
  const router = useRouter();
  const alerts = useImportantAlerts();
  const insets = useSafeAreaInsets();
  const motionDisabled = useReduceMotionSetting();
  const { state, actions, whenOf } = useShoppingPreview();
  const [accountOpen, setAccountOpen] = useState(false);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <LiveShoppingView
        active
        actions={actions}
        locale="is"
        motionDisabled={motionDisabled}
        state={state}
        timezone="UTC"
        whenOf={whenOf}
        renderStationHeader={() => (
          <View style={styles.head}>
            <TavuDarkHeader
              stationCompact
              location={previewCopy.sampleLocation}
              title={compactStationTitle(previewCopy.shoppingShiftTitle)}
              sessionText={previewCopy.sampleSession}
              profileLabel={profileLabel}
              // The preview sends nothing, so it shows the account it is given, which has no photo.
              loadProfilePhoto={false}
              onProfilePress={() => setAccountOpen(true)}
            />
            <View style={styles.alerts}>
              <ImportantAlertsPanel alerts={alerts.activeAlerts} onHandle={alerts.handleAlert} motionDisabled={motionDisabled} />
            </View>
          </View>
        )}
      />
      <Text style={styles.note}>{previewCopy.localNote}</Text>
      <EmployeeBottomNavigation selected={null} onSelect={(destination) => router.replace(employeePrimaryRoute(destination))} />
      <PreviewAccountSheet
        open={accountOpen}
        profileLabel={profileLabel}
        onClose={() => setAccountOpen(false)}
        onLeave={() => {
          setAccountOpen(false);
          router.replace('/');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tavuColors.background },
  band: { backgroundColor: tavuColors.homeHeader },
  head: { gap: tavuSpacing.sm },
  alerts: { paddingHorizontal: tavuSpacing.md },
  note: {
    paddingVertical: tavuSpacing.xs,
    fontSize: tavuTypography.caption,
    color: tavuColors.textSecondary,
    textAlign: 'center',
  },
});
