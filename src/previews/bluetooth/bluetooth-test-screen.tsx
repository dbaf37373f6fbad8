/*
 * Decides whether the Bluetooth test may open and connects its controller to the view. Control
 * passes through three components: the outer one checks the preview gate, the guard checks the
 * account phase, and the innermost creates the controller. Because hooks run only in the component
 * that needs them, a refused visit reaches neither the controller nor the scanner.
 */
import { Redirect, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';

import { devPreviewEnabled } from '../gates/preview-gates';
import { PreviewLoading, previewAccountPhase } from '../preview-account';
import { createBluetoothTestController, initialBluetoothTestState } from './bluetooth-test-controller';
import { bluetoothTestCopy } from './bluetooth-test-copy';
import { bluetoothTestServices, type BluetoothTestServices } from './bluetooth-test-services';
import { BluetoothTestView } from './bluetooth-test-view';

export type BluetoothTestScreenProps = { services?: BluetoothTestServices };

/** `dev/bluetooth-test`: a closed gate redirects before anything is made. */
export function BluetoothTestScreen({ services = bluetoothTestServices }: BluetoothTestScreenProps) {
  if (!devPreviewEnabled('bluetooth')) return <Redirect href="/" />;
  return <BluetoothTestGuard services={services} />;
}

/**
 * Loading has to be handled apart from leaving, or a visitor whose account is still being read
 * would be sent away too early.
 */
function BluetoothTestGuard({ services }: { services: BluetoothTestServices }) {
  const phase = previewAccountPhase(useAuth());
  if (phase === 'loading') return <PreviewLoading text={bluetoothTestCopy.loading} />;
  if (phase === 'leave') return <Redirect href="/" />;
  return <BluetoothTest services={services} />;
}

/**
 * Ties one controller to the life of the component. The initializer runs on the first render, so a
 * later change of `services` does not reach the existing controller.
 */
function useBluetoothTest(services: BluetoothTestServices) {
  const [state, setState] = useState(initialBluetoothTestState);
  // The controller makes its manager only on the first refresh or start.
  const [controller] = useState(() => createBluetoothTestController(services, setState));
  // Closes the controller on unmount, which ends a running scan and drops late reports before they
  // reach `setState`.
  useEffect(() => () => controller.close(), [controller]);
  return {
    state,
    // The handlers discard the promises, since outcomes come back through the state.
    onRefreshState: () => void controller.refreshState(),
    onStartScan: () => void controller.startScan(),
    onStopScan: () => void controller.stopScan(),
    onCopy: (text: string, successMessage: string) => void controller.copy(text, successMessage),
  };
}

function BluetoothTest({ services }: { services: BluetoothTestServices }) {
  const router = useRouter();
  const test = useBluetoothTest(services);
  // A screen opened directly by its address has no history to go back to, so it is replaced by the
  // root.
  return <BluetoothTestView {...test} onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))} />;
}
