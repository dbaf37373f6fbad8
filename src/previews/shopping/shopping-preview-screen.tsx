/*
 * Shows the shopping preview only when its gate is open and the account phase allows it. Three
 * nested components split the work: the outer one asks the gate, the guard reads the account, and
 * the innermost joins preview state, alerts, motion setting and router to the view. The state hook
 * sits in the innermost one, so the sample list is first created after both checks have passed.
 */
import { Redirect, useRouter } from 'expo-router';

import { useAuth } from '@/foundation/auth/auth-provider';
import { employeePrimaryRoute } from '@/foundation/employee-primary-destinations';
import { useReduceMotionSetting } from '@/foundation/platform/device/use-reduce-motion-setting';
import { useImportantAlerts } from '@/modules/alerts/important-alerts-provider';

import { devPreviewEnabled } from '../gates/preview-gates';
import { PreviewLoading, previewAccountPhase, previewProfileLabel } from '../preview-account';
import { previewCopy } from '../preview-copy';
import { ShoppingPreviewView } from './shopping-preview-view';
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
  const motionDisabled = useReduceMotionSetting();
  const preview = useShoppingPreview();
  return (
    <ShoppingPreviewView
      preview={preview}
      profileLabel={profileLabel}
      alerts={alerts.activeAlerts}
      onHandleAlert={alerts.handleAlert}
      motionDisabled={motionDisabled}
      onSelectTab={(destination) => router.replace(employeePrimaryRoute(destination))}
      onLeave={() => {
        // The sheet's open flag is cleared before the route changes. Replacing, unlike pushing,
        // leaves no preview entry to go back to.
        preview.closeAccount();
        router.replace('/');
      }}
    />
  );
}
