// The workstation's home tab: the home page with the workstation's values and routes.

import { importantAlertsErrorText } from '@/modules/alerts/alerts-error-text';
import { WorkstationHome } from '@/modules/home/workstation-home-view';

import type { LiveDirerScreenModel } from '../screen/use-live-direr-screen';
import { workstationScreenCopy } from '../screen/workstation-copy';

/**
 * Maps the screen model onto the props of the shared home view and keeps no state of its own. The
 * cleaning cards differ only in the destination they request; a pending audit leads to the
 * cleaning module, while a finished one opens the audit sheet.
 */
export function WorkstationHomeTab({ model }: { model: LiveDirerScreenModel }) {
  const { home, runtime } = model;
  // Without a selection there is nothing to lay out, so the tab stays blank.
  if (!home.selection) return null;
  // An error is passed on only while the alerts are live; otherwise it is held back even if the
  // model still carries one, and the view gets null.
  const alertError =
    model.importantAlertsLive && model.alertsError
      ? importantAlertsErrorText(model.alertsError, model.locale, workstationScreenCopy.en.alertsLoadFailed)
      : null;
  // Absent values are normalised on the way: no runtime counts as 'empty', and an empty load error
  // becomes null, so the view has a single sign for "no error".
  return (
    <WorkstationHome
      selection={home.selection}
      locale={model.locale}
      timezone={model.timezone}
      motionDisabled={model.motionDisabled}
      importantAlertsLive={model.importantAlertsLive}
      onHandle={model.handleAlert}
      alertError={alertError}
      onRetryAlerts={model.refreshAlerts}
      cleaningCompletionAt={home.cleaningCompletionAt}
      auditReceipt={home.auditReceipt}
      pendingAudit={home.pendingAudit}
      nextCleaning={home.nextCleaning}
      moduleRuntimeState={runtime?.state ?? 'empty'}
      featuredDestination={home.featuredDestination}
      loadFeaturedMap={home.loadFeaturedMap}
      refreshing={model.refreshing}
      refreshError={model.loadErrorText === '' ? null : model.loadErrorText}
      onRefresh={() => void model.loadStationWorkspace()}
      onOpenDirectory={model.openStationDirectory}
      onOpenCleaning={() => model.requestCleaningDestination({ kind: 'module' })}
      onOpenCleaningTask={(taskId) => model.requestCleaningDestination({ kind: 'task', taskId })}
      onOpenCompletedList={() => model.requestCleaningDestination({ kind: 'completed_list' })}
      onOpenPendingAudit={() => model.requestCleaningDestination({ kind: 'module' })}
      onOpenAudit={model.openAuditSheet}
      onOpenNextCleaning={model.openNextCleaning}
      onOpenSchedule={model.openOverviewScheduleModule}
    />
  );
}
