// The overview page of the developer workstation preview: alerts, the review, the shift's work and the schedule.

import { StyleSheet } from 'react-native';

import { tavuSpacing } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationRow } from '@/foundation/design/workstation/row';
import { WorkstationScrollContent } from '@/foundation/design/workstation/scroll-content';
import { WorkstationBodyText } from '@/foundation/design/workstation/texts';
import type { NativeLocale } from '@/foundation/locale';
import { ImportantAlertsOverviewCard } from '@/modules/alerts/views/important-alerts-overview-card';
import type { StationModuleRuntimeState } from '@/station/modules/runtime';
import type { LiveDirerPreviousShiftReviewReceipt } from '@/station/live/live-direr-types';

import {
  CleaningSummaryCard,
  PendingCleaningReviewCard,
  type NextCleaningSummary,
  type PendingCleaningReview,
} from './overview-cards';
import { overviewCopy } from './overview-copy';
import { RemainingWorkCard, ScheduleSummaryCard } from './overview-summary-cards';
import type { WorkstationOverviewSelection } from './workstation-overview';

/**
 * Everything the page shows arrives through these props, and every press leaves through a
 * callback; the component keeps no state of its own.
 */
export type WorkstationOverviewProps = {
  selection: WorkstationOverviewSelection;
  locale?: NativeLocale;
  /**
   * Handed on to the finished-cleaning card alone.
   */
  timezone?: string;
  /**
   * While false, the alerts in the selection stay hidden and count as absent when the empty
   * message is decided.
   */
  importantAlertsLive: boolean;
  initialSelectedAlertId?: string;
  motionDisabled?: boolean;
  onHandle: (alertId: string) => Promise<void>;
  /**
   * Shown word for word as the description of the retry row; null hides that row.
   */
  alertError: string | null;
  onRetryAlerts: () => void;
  /**
   * Used by the card for cleaning that is no longer incomplete, as is nextCleaning.
   */
  cleaningCompletionAt: string | null;
  auditReceipt: LiveDirerPreviousShiftReviewReceipt | null;
  /**
   * While set, the review card replaces both the remaining-work card and the finished-cleaning
   * card.
   */
  pendingAudit: PendingCleaningReview | null;
  nextCleaning: NextCleaningSummary | null;
  /**
   * Consulted when there is no cleaning summary; with one present, neither the module messages nor
   * the empty message appears.
   */
  moduleRuntimeState: StationModuleRuntimeState;
  onOpenCleaning: () => void;
  onOpenCompletedList: () => void;
  onOpenAudit: () => void;
  onOpenPendingAudit: () => void;
  onOpenNextCleaning: () => void;
  /**
   * Receives the module id of the agenda on show, so the caller can open the matching schedule.
   */
  onOpenSchedule: (moduleId: string) => void;
};

export function WorkstationOverview({
  selection,
  locale = 'is',
  timezone,
  importantAlertsLive,
  initialSelectedAlertId,
  motionDisabled = false,
  onHandle,
  alertError,
  onRetryAlerts,
  cleaningCompletionAt,
  auditReceipt,
  pendingAudit,
  nextCleaning,
  moduleRuntimeState,
  onOpenCleaning,
  onOpenCompletedList,
  onOpenAudit,
  onOpenPendingAudit,
  onOpenNextCleaning,
  onOpenSchedule,
}: WorkstationOverviewProps) {
  // Locale falls back to Icelandic when the caller gives none.
  const copy = overviewCopy(locale);
  const { attention, cleaningSummary: cleaning, unfinishedTasks, agenda } = selection;
  // Shared by the alerts card and the empty message at the bottom, so the two cannot both appear.
  const alertsShown = importantAlertsLive && attention.length > 0;
  // Holds the summary itself rather than a boolean, which lets TypeScript treat it as non-null in
  // the card below. It is null while a review is pending, when cleaning is not incomplete, or when
  // there is no unfinished task to list.
  const remainingShown =
    pendingAudit === null && cleaning?.state === 'incomplete' && unfinishedTasks.length > 0 ? cleaning : null;
  // Built once and placed in one of two slots further down, so both positions show the same card
  // with the same props.
  const remaining = remainingShown ? (
    <RemainingWorkCard
      cleaning={remainingShown}
      auditReceipt={auditReceipt}
      locale={locale}
      tasks={unfinishedTasks}
      onOpenAll={onOpenCleaning}
      onOpenAudit={onOpenAudit}
    />
  ) : null;
  // Both deadline and overdue count as escalated. With 45 minutes left the card goes above the
  // alert error; with 46 left it stays below it.
  const escalated = remainingShown !== null && remainingShown.priority !== 'normal';

  // Order on the page is order of urgency: alerts, pending review, escalated work, alert error,
  // normal work, schedule, finished cleaning. The two messages at the end need cleaning to be
  // null. The module message may stand beside other cards, whereas the empty message requires that
  // alerts, error, review and agenda are all absent, so a new card added here must also be added
  // to that condition.
  return (
    <WorkstationScrollContent>
      {alertsShown ? (
        <ImportantAlertsOverviewCard
          alerts={attention}
          initialSelectedAlertId={initialSelectedAlertId}
          locale={locale}
          motionDisabled={motionDisabled}
          onHandle={onHandle}
        />
      ) : null}
      {pendingAudit ? <PendingCleaningReviewCard audit={pendingAudit} locale={locale} onOpen={onOpenPendingAudit} /> : null}
      {escalated ? remaining : null}
      {alertError ? (
        <WorkstationCard>
          <WorkstationRow
            icon="alert-circle-outline"
            iconTone="neutral"
            title={copy.alertErrorTitle}
            description={alertError}
            metaText={copy.retry}
            onPress={onRetryAlerts}
          />
        </WorkstationCard>
      ) : null}
      {escalated ? null : remaining}
      {agenda ? <ScheduleSummaryCard agenda={agenda} locale={locale} onOpen={() => onOpenSchedule(agenda.moduleId)} /> : null}
      {pendingAudit === null && cleaning && cleaning.state !== 'incomplete' ? (
        <CleaningSummaryCard
          cleaning={cleaning}
          auditReceipt={auditReceipt}
          completedAt={cleaningCompletionAt}
          locale={locale}
          nextCleaning={nextCleaning}
          timeZone={timezone}
          onOpenAudit={onOpenAudit}
          onOpenCleaning={onOpenCleaning}
          onOpenCompletedCleaning={onOpenCompletedList}
          onOpenNextCleaning={onOpenNextCleaning}
        />
      ) : null}
      {cleaning === null && moduleRuntimeState !== 'ready' ? (
        <WorkstationCard tone="information">
          <WorkstationBodyText>{moduleRuntimeState === 'empty' ? copy.modulesEmpty : copy.modulesUnsupported}</WorkstationBodyText>
        </WorkstationCard>
      ) : null}
      {cleaning === null &&
      moduleRuntimeState === 'ready' &&
      !alertsShown &&
      !alertError &&
      pendingAudit === null &&
      agenda === null ? (
        <WorkstationCard>
          <WorkstationBodyText muted style={styles.empty}>
            {copy.overviewEmpty}
          </WorkstationBodyText>
        </WorkstationCard>
      ) : null}
    </WorkstationScrollContent>
  );
}

/**
 * Adds vertical room around the empty message, which is otherwise the card's sole content.
 */
const styles = StyleSheet.create({
  empty: { paddingVertical: tavuSpacing.xs },
});
