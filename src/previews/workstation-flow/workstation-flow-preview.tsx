/*
 * Turns the preview props into a whole workstation screen. `useWorkstationFlowPreview` holds the
 * flow state and its actions, and the components here pass that model to the real views, whose
 * callbacks go back into the actions and cause the next draw. Recovery and the entry screen return
 * early; otherwise the scaffold holds either the directory or the current page, with the sheets
 * placed beside it. Shopping and reward state come from hooks in the top component, so they
 * outlast the views that show them when the tab changes.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { WorkstationDirectory } from '@/foundation/design/workstation/navigation/directory';
import { WorkstationTabRail } from '@/foundation/design/workstation/navigation/tab-rail';
import { WorkstationUtilityFooter } from '@/foundation/design/workstation/navigation/utility-footer';
import { WorkstationPageHeader } from '@/foundation/design/workstation/page-header';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { EmployeeUtilitySheet } from '@/employee/handbook/employee-utility-sheet';
import { WorkstationHome } from '@/modules/home/workstation-home-view';
import { WorkstationOverview } from '@/modules/home/workstation-overview-view';
import { InformationModuleScreen } from '@/modules/information/information-module-screen';
import { RewardTrackerModuleView } from '@/modules/rewards/reward-tracker-module-view';
import { ScheduleModuleScreen } from '@/modules/schedule/screen/schedule-module-screen';
import { LiveShoppingView } from '@/modules/shopping/live-shopping-view';
import { CleaningModuleView } from '@/workstation/cleaning/cleaning-module-view';
import { createCompletionValues } from '@/workstation/cleaning/completion-animation';
import { CleaningAdditionalWorkSheet } from '@/workstation/cleaning/sheets/cleaning-additional-work-sheet';
import { CleaningConfirmationSheet } from '@/workstation/cleaning/sheets/cleaning-confirmation-sheet';
import { CleaningTaskDetailSheet } from '@/workstation/cleaning/sheets/cleaning-task-detail-sheet';
import { CleaningCompletionOverlay } from '@/workstation/pages/cleaning-completion-overlay';
import { CompletedCleaningListSheet } from '@/workstation/pages/completed-sheets';
import { liveDirerPreviousShiftReviewCanComplete } from '@/workstation/review/review-controller';

import { HOME_PREVIEW_DESTINATION_ID, workstationHomePreviewPresentation } from '../flow-fixtures/home-scenes';
import { PREVIEW_HANDLED_AT } from '../flow-fixtures/preview-fixture';
import {
  workstationPreviewAppReviewGuideModule,
  workstationPreviewEmptyHandbookModule,
  workstationPreviewHandbookModule,
  workstationPreviewSchedulePresentation,
} from '../flow-fixtures/preview-modules';
import { workstationPreviewAuditContext } from '../flow-fixtures/preview-review';
import { workstationPreviewOverviewSelection } from '../flow-fixtures/preview-selections';
import { flowStatesCopy } from '../flow-states/flow-states-copy';
import { usePreviewReward } from '../flow-states/preview-reward-state';
import { usePreviewShopping } from '../flow-states/preview-shopping';
import { WorkstationEntryPreview } from '../flow-states/workstation-entry-preview';
import { WorkstationRecoveryPreview } from '../flow-states/workstation-recovery-preview';
import { flowPreviewCopy } from './flow-preview-copy';
import { CleaningSaveSuccessPreview, PreviewReviewSheet, WorkstationCapacityUnavailablePreview } from './flow-preview-parts';
import type { WorkstationFlowPreviewProps } from './flow-preview-state';
import { useWorkstationFlowPreview, type WorkstationFlowPreviewModel } from './use-workstation-flow-preview';

export type { WorkstationFlowPreviewProps } from './flow-preview-state';

/**
 * Shared by the page header and the directory, so both show the same shift progress. It is a fixed
 * share and does not move with the clock.
 */
const PROGRESS = 0.26;
/**
 * Built once when the module loads, so the shopping view receives the same `Date` object on each
 * draw and its times do not follow the device clock.
 */
const PREVIEW_NOW = new Date(PREVIEW_HANDLED_AT);
const doNothing = () => undefined;
/**
 * For callbacks that have to return a promise, such as opening a map or handling an alert. It
 * settles successfully without doing any work.
 */
const resolved = () => Promise.resolve();
/**
 * A function, so the rejection is created when the map is opened. A promise rejected at module
 * load would have no handler yet.
 */
const mapFailure = () => Promise.reject(new Error('Synthetic preview map-open failure'));

/** Draws the real workstation views over local sample data; nothing is loaded, sent or stored. */
export function WorkstationFlowPreview(props: WorkstationFlowPreviewProps) {
  // This hook and the two below must stay above the early returns. React needs the same hooks in
  // the same order on each draw, and the surface can change from `home` to another one while the
  // component is mounted.
  const model = useWorkstationFlowPreview(props);
  const { locale, mode, fixture, actions } = model;
  const largeText = props.largeText === true;
  const reducedMotion = props.reducedMotion === true;
  const expired = props.initialScene === 'shopping-expired';
  // Held here rather than in the page, so changes to the list survive opening the directory, which
  // unmounts the shopping view.
  const shopping = usePreviewShopping(mode, locale, props.shoppingScene ?? 'list', expired);
  const reward = usePreviewReward(props.rewardScene ?? 'current', locale);

  // One element used by both the entry screen and the scaffold. The footer can select other
  // utilities too, but just `information` and `contacts` open this sheet; for anything else `kind`
  // is null and the sheet stays closed.
  const utilitySheet = (
    <EmployeeUtilitySheet
      companySlug="testing"
      kind={model.utility === 'information' || model.utility === 'contacts' ? model.utility : null}
      open={model.utility === 'information' || model.utility === 'contacts'}
      locale={locale}
      motionDisabled={reducedMotion}
      onClose={actions.closeUtility}
    />
  );

  // The recovery scene wins over whatever surface is selected, and it stays on screen because both
  // of its buttons do nothing. A failed entry state counts only while the surface is `home`, so
  // `homeState` of `failure` with the overview selected still draws the overview.
  if (props.initialScene === 'recovery' || (model.surface === 'home' && props.homeState === 'failure')) {
    return <WorkstationRecoveryPreview largeText={largeText} locale={locale} onReturn={doNothing} onRetry={doNothing} />;
  }
  // The entry screen has its own layout and therefore returns before the scaffold, tabs and flow
  // sheets. Opening the station selects the overview, and the next draw goes past this branch.
  if (model.surface === 'home') {
    return (
      <>
        <WorkstationEntryPreview
          mode={mode}
          locale={locale}
          homeState={props.homeState ?? 'ready'}
          fixture={fixture}
          largeText={largeText}
          selectedUtility={model.utility}
          onSelectUtility={actions.selectFooter}
          onOpenStation={() => actions.selectSurface('overview')}
        />
        {utilitySheet}
      </>
    );
  }

  // All three conditions are needed: a home scene on the schedule tab, or with a filler tab in
  // front, uses the normal header. The same value goes to the scaffold and the header so their
  // layouts agree.
  const compactHome = model.homeScene !== undefined && model.surface === 'overview' && model.capacityTab === null;
  // A filler tab covers the surface without being one itself. With `capacityTab` set to
  // `preview-work-area-5` and the surface still `overview`, the key is the filler's, so the rail
  // and the title follow what is seen.
  const shownKey = model.capacityTab ?? model.surface;
  // May be undefined when the selected surface has no tab in the list; the title then falls back
  // to the overview text.
  const shownTab = model.tabs.find((tab) => tab.key === shownKey);
  const copy = flowPreviewCopy[locale];
  // A function so that a caller can change the session line and add a warning. Called without
  // arguments it shows the end of the shift and no warning; the expired shopping scene passes
  // both. The rail receives the directory callback just in home scenes, while the page header has
  // it in each case.
  const header = (sessionText: string = `${copy.shiftEndsAt}${fixture.shiftEndsAt}`, warning?: string) => (
    <>
      <WorkstationPageHeader
        stationName={fixture.stationName}
        locationName={fixture.locationName}
        title={shownTab?.label ?? copy.overview}
        sessionText={sessionText}
        shiftLabel={model.homeScene ? 'Dagvakt · 08:00–16:00' : fixture.shiftName}
        progress={PROGRESS}
        moduleCount={model.tabs.length}
        onOpenDirectory={actions.openDirectory}
        compactHome={compactHome}
        locale={locale}
      />
      {warning ? <InlineState tone="warning" text={warning} /> : null}
      <WorkstationTabRail
        tabs={model.tabs}
        selectedKey={shownKey}
        onSelect={actions.selectTab}
        onOpenDirectory={model.homeScene ? actions.openDirectory : undefined}
        locale={locale}
      />
    </>
  );
  const ownHeader = model.capacityTab === null && (model.surface === 'cleaning' || model.surface === 'shopping' || model.surface === 'reward');
  const states = flowStatesCopy[locale];

  // The directory takes the place of the page, so opening it unmounts the page's views; state that
  // must outlive that belongs in the model or the hooks above. The shopping view stays mounted
  // beside the other pages and is switched by `active`, which is false as soon as a filler tab is
  // in front. The saved toast follows the same rule for cleaning, and its undo sets the task to
  // pending directly instead of asking for confirmation. The sheets stand outside the scaffold and
  // are unaffected by the directory.
  return (
    <>
      <WorkstationScaffold
        largeText={largeText}
        compactHome={compactHome}
        footer={
          <WorkstationUtilityFooter
            selectedKey={model.utility}
            onSelect={actions.selectFooter}
            showIcons={model.homeScene !== undefined}
            locale={locale}
          />
        }
      >
        {model.directoryOpen ? (
          <WorkstationDirectory
            tabs={model.tabs}
            selectedKey={shownKey}
            onSelect={actions.selectTab}
            onClose={actions.closeDirectory}
            locationName={fixture.locationName}
            progress={PROGRESS}
            locale={locale}
          />
        ) : (
          <View style={styles.fill}>
            {ownHeader ? null : header()}
            {model.capacityTab !== null ? (
              <WorkstationCapacityUnavailablePreview label={shownTab?.label ?? ''} locale={locale} />
            ) : (
              <Surface model={model} props={props} header={header} reward={reward} />
            )}
            <LiveShoppingView
              active={model.capacityTab === null && model.surface === 'shopping'}
              actions={shopping.actions}
              state={shopping.state}
              locale={locale}
              motionDisabled={reducedMotion}
              timezone={fixture.timezone}
              now={PREVIEW_NOW}
              renderStationHeader={() => (expired ? header(states.sessionExpired, states.expiredWarning) : header())}
            />
            {model.surface === 'cleaning' && model.capacityTab === null && model.savedTask ? (
              <CleaningSaveSuccessPreview
                task={model.savedTask}
                locale={locale}
                onUndo={() => actions.setTaskStatus(model.savedTask!.id, 'pending')}
              />
            ) : null}
          </View>
        )}
      </WorkstationScaffold>
      <FlowSheets model={model} reducedMotion={reducedMotion} />
      {utilitySheet}
    </>
  );
}

type SurfaceProps = {
  model: WorkstationFlowPreviewModel;
  props: WorkstationFlowPreviewProps;
  header: () => ReactNode;
  /**
   * Derived from the hook, so a change in what it returns shows up here as a type error instead of
   * drifting apart.
   */
  reward: ReturnType<typeof usePreviewReward>;
};

/**
 * Picks the page for the current surface. The caller mounts it just when no filler tab is
 * selected, so the cases below do not check `capacityTab`.
 */
function Surface({ model, props, header, reward }: SurfaceProps) {
  const { locale, mode, actions } = model;
  const reducedMotion = props.reducedMotion === true;
  const copy = flowPreviewCopy[locale];
  // Passes the function itself, so the animation values are created on the first draw and then
  // reused; calling it here would build a new set each time. The hook comes before the `switch`
  // because it must run for each surface, not just for cleaning.
  const [completionValues] = useState(createCompletionValues);
  switch (model.surface) {
    case 'overview':
      // Home data replaces the ordinary overview completely. Its presence is also what the adapter
      // relies on.
      return model.homeData ? <HomeSceneAdapter model={model} reducedMotion={reducedMotion} /> : <OverviewPreview model={model} props={props} />;
    case 'schedule': {
      // The preselected place is taken from the standard presentation, so the chooser is limited
      // to the case where that presentation is the one shown. `map-error` in a home scene or in
      // `app-review` mode therefore starts without a preselected place.
      const chooser = (props.scheduleScene === 'chooser' || props.scheduleScene === 'map-error') && mode !== 'app-review' && !model.homeScene;
      // The home scene is tested first and so wins over `app-review`, which on its own gets no
      // presentation at all.
      const presentation = model.homeScene ? workstationHomePreviewPresentation : mode === 'app-review' ? null : workstationPreviewSchedulePresentation;
      // `map-error` sets two things: the failure text is there from the start, and the opener
      // rejects, so trying again fails as well. Other scenes get an opener that succeeds without
      // leaving the preview. A null start time becomes undefined to mean that no start was chosen.
      return (
        <ScheduleModuleScreen
          agenda={model.agenda}
          header={header()}
          selectedItemId={model.schedule.itemId}
          selectedItemStartsAt={model.schedule.startsAt ?? undefined}
          selectionRequestKey={model.schedule.requestKey}
          initialMapLocationId={chooser ? workstationPreviewSchedulePresentation.locations[1]?.id : undefined}
          initialMapOpenError={props.scheduleScene === 'map-error'}
          openMapUrl={props.scheduleScene === 'map-error' ? mapFailure : resolved}
          presentation={presentation}
          locale={locale}
          reducedMotion={reducedMotion}
        />
      );
    }
    case 'handbook': {
      // The empty scene is tested before the mode, so `empty` together with `app-review` shows the
      // empty handbook and not the guide.
      const module =
        props.handbookScene === 'empty'
          ? workstationPreviewEmptyHandbookModule
          : mode === 'app-review'
            ? workstationPreviewAppReviewGuideModule
            : workstationPreviewHandbookModule;
      return <InformationModuleScreen module={module} header={header()} locale={locale} />;
    }
    case 'reward':
      // Uses the label from the tab list, so the page and the tab carry the same name; the fixed
      // text serves when the list has no reward tab.
      return (
        <RewardTrackerModuleView
          state={reward.state}
          actions={reward.actions}
          header={header()}
          label={model.tabs.find((tab) => tab.key === 'reward')?.label ?? copy.goals}
          largeText={props.largeText === true}
          locale={locale}
          motionDisabled={reducedMotion}
        />
      );
    case 'cleaning':
      // Counts come from `activeTasks` while the rows come from `shownTasks`. With three tasks,
      // one resolved and completed ones hidden, the list has two rows but the progress still reads
      // from 1 and 3. Saving, refreshing and waiting are fixed to their idle values because a
      // change takes effect locally at once. Quick completion changes the status directly, whereas
      // undo goes through `requestReopen`, which opens the confirmation sheet first.
      return (
        <CleaningModuleView
          activeShiftKey={model.activeShift}
          tasks={model.shownTasks}
          progress={model.progress}
          completedTaskCount={model.resolvedCount}
          filter={model.filter}
          header={header()}
          messages={null}
          busy={false}
          refreshing={false}
          scrollEnabled
          savingTaskId={null}
          completionAnimation={{ ...completionValues, transition: null, waitingForConfirmation: false }}
          extraData={{ shown: model.shownTasks }}
          additionalEntries={model.additionalEntries}
          shiftOptions={copy.shiftOptions.map((option) => ({ ...option, available: true }))}
          additionalButtonLabel={copy.list.additionalButtonLabel}
          additionalHeading={copy.list.additionalHeading}
          emptyText={copy.list.emptyText}
          hideCompletedHint={copy.list.hideCompletedHint}
          hideCompletedLabel={copy.list.hideCompletedLabel}
          showCompletedHint={copy.list.showCompletedHint}
          showCompletedLabel={copy.list.showCompletedLabel}
          progressAccessibilityLabel={copy.list.progressSpoken(model.resolvedCount, model.activeTasks.length)}
          progressText={copy.list.progressText(model.resolvedCount, model.activeTasks.length)}
          progressTitle={copy.list.progressTitle[model.activeShift]}
          shiftSelectorLabel={copy.list.shiftSelectorLabel}
          locale={locale}
          onQuickComplete={(task) => actions.setTaskStatus(task.id, 'completed')}
          onOpenTask={(task) => actions.openTask(task.id)}
          onConfirmUndo={actions.requestReopen}
          onRequestFollowUp={doNothing}
          onSelectShift={actions.changeShift}
          onToggleCompleted={actions.toggleFilter}
          onAddAdditionalWork={actions.openAdditional}
          onRefresh={doNothing}
          onTaskRowLayout={doNothing}
        />
      );
    default:
      // Reached for shopping, whose view the parent draws next to this component. `home` does not
      // get here because the parent returns earlier.
      return null;
  }
}

/**
 * Fits the data of a home scene to the real home view. Its links call the same model actions as
 * the ordinary overview, so a pending review and the open sheets behave alike from either page.
 */
function HomeSceneAdapter({ model, reducedMotion }: { model: WorkstationFlowPreviewModel; reducedMotion: boolean }) {
  // The assertion holds because `Surface` mounts this component just when `homeData` is set; a new
  // caller has to make the same check.
  const data = model.homeData!;
  const { actions } = model;
  // The destination is passed on for the pickup item alone. Any other featured item, or none,
  // gives null, so the view does not tie this place to the wrong entry.
  const featured = data.selection.featuredSchedule?.id === 'home-pickup';
  // Uses the standard review tasks whatever the mode is, unlike the ordinary overview, which
  // passes its mode.
  const audit = workstationPreviewAuditContext('standard');
  // The receipt and the pending review exclude each other: while `reviewPending` is true the
  // receipt is null, and afterwards the pending tasks are. The refresh error is kept in the model
  // and refreshing simply clears it, which is why it does not come back after a visit to another
  // tab.
  return (
    <WorkstationHome
      selection={data.selection}
      locale={model.locale}
      timezone="Atlantic/Reykjavik"
      importantAlertsLive={false}
      motionDisabled={reducedMotion}
      onHandle={resolved}
      alertError={null}
      onRetryAlerts={doNothing}
      cleaningCompletionAt={data.selection.cleaningSummary?.state === 'completed' ? data.now.toISOString() : null}
      auditReceipt={model.reviewPending ? null : model.fixture.auditReceipt}
      pendingAudit={model.reviewPending ? { tasks: audit.tasks } : null}
      nextCleaning={null}
      moduleRuntimeState="ready"
      onOpenCleaning={() => actions.selectSurface('cleaning')}
      onOpenCleaningTask={actions.openTask}
      onOpenCompletedList={() => actions.requestCleaning({ kind: 'completed-list' })}
      onOpenAudit={() => actions.openReview()}
      onOpenPendingAudit={() => actions.selectSurface('cleaning')}
      onOpenNextCleaning={() => {
        // Selects the next shift as part of the same press, because the plain cleaning link leaves
        // the shift choice alone.
        actions.changeShift('next');
        actions.requestCleaning({ kind: 'module' });
      }}
      onOpenSchedule={(_moduleId, itemId, startsAt) => actions.openScheduleItem(itemId, startsAt)}
      onOpenDirectory={actions.openDirectory}
      featuredDestination={featured ? workstationHomePreviewPresentation.locations.find((entry) => entry.id === HOME_PREVIEW_DESTINATION_ID) : null}
      refreshError={model.homeRefreshError}
      onRefresh={actions.clearHomeRefreshError}
    />
  );
}

/**
 * Builds the ordinary overview from the fixture selection and the model. Handled alerts are kept
 * in the model and filtered out here, so this component can unmount without bringing them back.
 */
function OverviewPreview({ model, props }: { model: WorkstationFlowPreviewModel; props: WorkstationFlowPreviewProps }) {
  const { actions, mode, locale, fixture, handledAlertIds } = model;
  // A missing `overviewAlert` counts as on; just an explicit false turns alerts off. The
  // confirmation scene overrides even that, since it needs an alert to confirm.
  const live = props.overviewAlert !== false || props.alertScene === 'confirmation';
  const base = workstationPreviewOverviewSelection(model.effectivePriority, model.agenda, mode, model.completedIds);
  // Filters a copy, so the fixture's own alert list stays as it was. With alerts off the list is
  // empty whatever has been handled, and the copy is rebuilt when the selection, the switch or the
  // handled ids change.
  const selection = useMemo(
    () => ({ ...base, attention: live ? base.attention.filter((alert) => !handledAlertIds.includes(alert.id)) : [] }),
    [base, live, handledAlertIds],
  );
  const audit = workstationPreviewAuditContext(mode);
  const copy = flowPreviewCopy[locale];
  // The next shift borrows the titles of the first two current tasks; a shorter list gives fewer
  // rows. They are renamed `next-1` and `next-2` and set to pending below, so completing a current
  // task does not show up as done for the next shift.
  const nextTasks = model.currentTasks.slice(0, 2);
  // The confirmation scene selects the first alert left after filtering, or none when the list is
  // empty. A completion time is passed just for the `completed` priority. As on the home page, the
  // review is shown either as pending or by its receipt, not both.
  return (
    <WorkstationOverview
      selection={selection}
      locale={locale}
      timezone={fixture.timezone}
      importantAlertsLive={live}
      initialSelectedAlertId={props.alertScene === 'confirmation' ? selection.attention[0]?.id : undefined}
      motionDisabled={props.reducedMotion === true}
      onHandle={(alertId) => {
        // Marks the alert in the model first, so it is already handled when the returned promise
        // settles and the view goes on.
        actions.markAlertHandled(alertId);
        return Promise.resolve();
      }}
      alertError={null}
      onRetryAlerts={doNothing}
      cleaningCompletionAt={model.effectivePriority === 'completed' ? fixture.cleaningCompletedAt : null}
      auditReceipt={model.reviewPending ? null : fixture.auditReceipt}
      pendingAudit={model.reviewPending ? { tasks: audit.tasks } : null}
      nextCleaning={{
        shiftLabel: copy.nextShift,
        tasks: nextTasks.map((task, index) => ({ id: `next-${index + 1}`, title: task.title, description: null, status: 'pending' })),
      }}
      moduleRuntimeState="ready"
      onOpenCleaning={() => actions.selectSurface('cleaning')}
      onOpenCompletedList={() => actions.requestCleaning({ kind: 'completed-list' })}
      onOpenAudit={() => actions.openReview()}
      onOpenPendingAudit={() => actions.selectSurface('cleaning')}
      onOpenNextCleaning={() => {
        // The shift is set here because the request below names just the module as its goal, not a
        // shift.
        actions.changeShift('next');
        actions.requestCleaning({ kind: 'module' });
      }}
      onOpenSchedule={() => actions.selectSurface('schedule')}
    />
  );
}

/**
 * Keeps the sheets mounted and opens them through model state. The completion overlay, the
 * completed list and the review compare the same `scene` value, so at most one of these three is
 * open. Task detail, reopening and extra work have state of their own and do not depend on
 * `scene`.
 */
function FlowSheets({ model, reducedMotion }: { model: WorkstationFlowPreviewModel; reducedMotion: boolean }) {
  const { actions, locale, fixture } = model;
  const copy = flowPreviewCopy[locale];
  // The same context goes into the completion check and the review sheet, so the button is judged
  // by the tasks that are on screen.
  const context = workstationPreviewAuditContext(model.mode);
  // Applies the rule of the live review to the local findings and marks, so the preview cannot
  // finish a review that the real one would hold back. The status is set to `available` because
  // the check is made for a review that can be worked on.
  const canComplete = liveDirerPreviousShiftReviewCanComplete({
    context: { ...context, status: 'available' },
    drafts: model.findings,
    reviewedTasks: model.reviewMarks,
  });
  // The overlay counts `currentTasks`, not the tasks of the selected shift, so browsing another
  // shift does not alter the totals. The overlay and the completed list share one close action. In
  // the detail sheet just `onSave` stores a status and note; the buttons for carried-over and next
  // shift tasks merely close it. The reopen title falls back to an empty text because the sheet
  // stays mounted while no task is chosen.
  return (
    <>
      <CleaningCompletionOverlay
        open={model.scene === 'completion'}
        title={copy.completionTitle}
        completedCount={model.currentResolved}
        totalCount={model.currentTasks.length}
        completedAt={fixture.cleaningCompletedAt}
        locale={locale}
        motionDisabled={reducedMotion}
        onReview={actions.reviewCompletedList}
        onClose={actions.closeCompletion}
      />
      <CompletedCleaningListSheet
        open={model.scene === 'completed-list'}
        tasks={model.currentTasks}
        locale={locale}
        motionDisabled={reducedMotion}
        onClose={actions.closeCompletion}
      />
      <CleaningTaskDetailSheet
        task={model.selectedTask}
        activeShiftKey={model.activeShift}
        status={model.detailStatus}
        note={model.detailNote}
        error=""
        notice=""
        busy={false}
        deviationMode={false}
        followUp={null}
        locale={locale}
        reducedMotion={reducedMotion}
        onChangeStatus={actions.setDetailStatus}
        onChangeNote={actions.setDetailNote}
        onSave={actions.saveDetail}
        onCancel={actions.closeDetail}
        onReportDeviation={doNothing}
        onCompleteCarryover={actions.closeDetail}
        onCompleteNext={actions.closeDetail}
        onConfirmFollowUp={doNothing}
        onCancelFollowUp={doNothing}
      />
      <CleaningConfirmationSheet
        open={model.reopenTask !== null}
        title={model.reopenTask?.title ?? ''}
        body={copy.reopenBody}
        confirmLabel={copy.reopenConfirm}
        busy={false}
        locale={locale}
        reducedMotion={reducedMotion}
        onConfirm={actions.confirmReopen}
        onCancel={actions.cancelReopen}
      />
      <CleaningAdditionalWorkSheet
        open={model.additionalOpen}
        text={model.additionalText}
        error=""
        busy={false}
        entries={model.additionalEntries}
        locale={locale}
        reducedMotion={reducedMotion}
        onChangeText={actions.setAdditionalText}
        onSave={actions.saveAdditional}
        onCancel={actions.closeAdditional}
      />
      <PreviewReviewSheet
        open={model.scene === 'audit'}
        context={context}
        stationName={fixture.stationName}
        findings={model.findings}
        reviewedTasks={model.reviewMarks}
        canComplete={canComplete}
        locale={locale}
        reducedMotion={reducedMotion}
        onMarkAsRegistered={actions.markRegistered}
        onSaveFinding={actions.saveFinding}
        onComplete={actions.completeReview}
        onBack={actions.leaveReview}
      />
    </>
  );
}

/**
 * Lets the page column take the full height the scaffold offers, so the views inside have room to
 * stretch.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
