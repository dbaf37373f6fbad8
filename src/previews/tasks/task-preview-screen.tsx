/*
 * Shows the sample task list once two checks have passed: the preview gate, then the phase worked
 * out from the account. Each check sits in a component of its own, so a refused visit is
 * redirected before the next component mounts and runs its hooks. TaskPreview then joins the
 * preview state with the alerts, the reduced-motion setting and the router, and passes them to a
 * single view.
 */
import { Redirect, useRouter } from 'expo-router';

import { useAuth } from '@/foundation/auth/auth-provider';
import { employeePrimaryRoute } from '@/foundation/employee-primary-destinations';
import { useReduceMotionSetting } from '@/foundation/platform/device/use-reduce-motion-setting';
import { useImportantAlerts } from '@/modules/alerts/important-alerts-provider';

import { devPreviewEnabled } from '../gates/preview-gates';
import { PreviewLoading, previewAccountPhase, previewProfileLabel } from '../preview-account';
import { taskPreviewCopy } from './task-preview-copy';
import { TaskPreviewView } from './task-preview-view';
import { useTaskPreview } from './use-task-preview';

/** `dev/task-preview`: a closed gate redirects before any hook runs. */
export function TaskPreviewScreen() {
  if (!devPreviewEnabled('task-preview')) return <Redirect href="/" />;
  return <TaskPreviewGuard />;
}

function TaskPreviewGuard() {
  const auth = useAuth();
  // While the phase is loading, neither the list nor its state exists; useTaskPreview first runs
  // when TaskPreview mounts.
  const phase = previewAccountPhase(auth);
  if (phase === 'loading') return <PreviewLoading text={taskPreviewCopy.loading} />;
  if (phase === 'leave') return <Redirect href="/" />;
  return <TaskPreview profileLabel={previewProfileLabel(auth.profile)} />;
}

function TaskPreview({ profileLabel }: { profileLabel: string }) {
  const router = useRouter();
  const alerts = useImportantAlerts();
  const reducedMotion = useReduceMotionSetting();
  const preview = useTaskPreview();
  return (
    <TaskPreviewView
      preview={preview}
      profileLabel={profileLabel}
      alerts={alerts.activeAlerts}
      onHandleAlert={alerts.handleAlert}
      reducedMotion={reducedMotion}
      onSelectTab={(destination) => router.replace(employeePrimaryRoute(destination))}
      onLeave={() => {
        // The account sheet is marked closed before the route is replaced.
        preview.closeAccount();
        router.replace('/');
      }}
    />
  );
}
