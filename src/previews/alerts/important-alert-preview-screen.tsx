/*
 * Shows the important alert preview to an account that may see it and sends others home. The
 * screen checks the gate, a hook joins auth, alerts and routing into the view's props, and the
 * inner component picks loading text, redirect or view from the account phase.
 */
import { Redirect, useRouter } from 'expo-router';
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useAuth } from '@/foundation/auth/auth-provider';
import { useImportantAlerts } from '@/modules/alerts/important-alerts-provider';
import type { PrototypeImportantAlertScenario } from '@/modules/alerts/prototype-important-alerts';

import { devPreviewEnabled } from '../gates/preview-gates';
import { PreviewLoading, previewAccountPhase } from '../preview-account';
import { previewCopy } from '../preview-copy';
import { ImportantAlertPreviewView } from './important-alert-preview-view';

/** `dev/important-alert-preview`: a closed gate redirects before any hook runs. */
export function ImportantAlertPreviewScreen() {
  if (!devPreviewEnabled('important-alert-preview')) return <Redirect href="/" />;
  // A component of its own, so the hooks inside it are not called conditionally after the gate's
  // early return.
  return <ImportantAlertPreview />;
}

function useImportantAlertPreview() {
  const auth = useAuth();
  const alerts = useImportantAlerts();
  const router = useRouter();
  const scrollRef = useRef<ScrollView | null>(null);

  // After the new scenario has drawn, so the top is that of the new content.
  const returnToTop = () => {
    // The frame may fire after the view has gone, when the ref is null and nothing scrolls.
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: false }));
  };

  return {
    phase: previewAccountPhase(auth),
    scrollRef,
    groups: alerts.activeGroups,
    onHandle: alerts.handleAlert,
    selected: alerts.scenario,
    onSelect: (scenario: PrototypeImportantAlertScenario) => {
      alerts.setScenario(scenario);
      returnToTop();
    },
    onReset: () => {
      alerts.resetAlerts();
      returnToTop();
    },
    // Replaces the route, so the preview is not left behind in the history.
    onBack: () => router.replace('/'),
  };
}

function ImportantAlertPreview() {
  const { phase, ...view } = useImportantAlertPreview();
  if (phase === 'loading') return <PreviewLoading text={previewCopy.alertsLoading} />;
  if (phase === 'leave') return <Redirect href="/" />;
  return <ImportantAlertPreviewView {...view} />;
}
