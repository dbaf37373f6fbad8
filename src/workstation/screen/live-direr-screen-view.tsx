/*
 * Draws the workstation page from the screen model and keeps no state of its own. The model's
 * frame picks loading, recovery or ready; the ready frame then shows either the directory or the
 * header, tab rail and content, with the sheets beside them. Labels and progress are worked out on
 * each render from the snapshot and the model's clock value. User actions go back through the
 * model's callbacks, and the next model brings the result.
 */
import { StyleSheet, View } from 'react-native';

import { workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { EmployeeAccountSheet } from '@/foundation/design/employee-account-sheet';
import { workstationKitCopy } from '@/foundation/design/workstation/kit-copy';
import { WorkstationDirectory } from '@/foundation/design/workstation/navigation/directory';
import { WorkstationTabRail } from '@/foundation/design/workstation/navigation/tab-rail';
import { WorkstationUtilityFooter } from '@/foundation/design/workstation/navigation/utility-footer';
import { WorkstationPageHeader } from '@/foundation/design/workstation/page-header';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';
import { PreviousShiftReviewSheet } from '@/workstation/review/previous-shift-review-sheet';
import { CompletedAuditSheet } from '@/workstation/pages/completed-sheets';
import { ScreenshotConsentSheet } from '@/workstation/screenshot-audit/screenshot-consent-sheet';
import { ScreenshotLoggedToast } from '@/workstation/screenshot-audit/screenshot-logged-toast';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';

import { CleaningLayers } from './cleaning-host';
import {
  checkinMinutesRemaining,
  shiftElapsedFraction,
  stationLocationName,
  stationName,
  workstationSessionText,
  workstationShiftLabel,
} from './frame-rules';
import { WorkstationContent } from './module-hosting';
import { WorkstationRecoveryPage } from './recovery-page';
import type { LiveDirerScreenModel } from './use-live-direr-screen';
import { WorkstationUtilitySheetSlot } from './utility-sheet-slot';
import { workstationScreenCopy } from './workstation-copy';

/**
 * The model carries state and actions together; the other two values come from the signed-in user.
 * A null slug means that no company is known, and it is handed on to the utility sheet as it is.
 */
export type LiveDirerScreenViewProps = {
  model: LiveDirerScreenModel;
  displayName: string;
  companySlug: string | null;
};

/** The workstation page in its three states: loading, recovery and ready. */
export function LiveDirerScreenView({ model, displayName, companySlug }: LiveDirerScreenViewProps) {
  // Both conditions are needed: the second narrows the snapshot to a non-null value for the ready
  // frame. A ready model without a snapshot falls through to the loading state and does not crash.
  if (model.frame === 'ready' && model.snapshot) {
    return <WorkstationReadyFrame model={model} snapshot={model.snapshot} displayName={displayName} companySlug={companySlug} />;
  }
  // This branch reads nothing from the snapshot, so it also works when the very first load failed.
  // The retry's promise is dropped on purpose, as its outcome arrives through the model's frame.
  if (model.frame === 'recovery') {
    return (
      <WorkstationRecoveryPage
        errorText={model.loadErrorText}
        errorCode={model.loadErrorCode}
        locale={model.locale}
        onRetry={() => void model.loadStationWorkspace(false)}
        onBack={model.goToEmployeeArea}
        onOpenLink={model.openRecoveryLink}
      />
    );
  }
  // The fallback for every model that is neither in recovery nor ready with a snapshot.
  return <TavuRoutineLoadingState label={nativeText(model.locale, workstationScreenCopy).loading} />;
}

/**
 * The snapshot is a prop of its own, though the model has it too, so that the ready frame can use
 * it without null checks.
 */
type ReadyFrameProps = LiveDirerScreenViewProps & { snapshot: LiveDirerSnapshot };

/**
 * The sheets are siblings of the directory and page branch, not children of it. Opening the
 * directory therefore unmounts the hosted content but leaves the sheets mounted, and each one
 * opens or closes on its own flag from the model.
 */
function WorkstationReadyFrame({ model, snapshot, displayName, companySlug }: ReadyFrameProps) {
  const { locale } = model;
  const kit = nativeText(locale, workstationKitCopy);
  const station = snapshot.station;
  const shift = snapshot.shifts.current;
  // Uses the model's time and not the system clock, so the bar moves when the model passes a new
  // value. The directory and the page header get the same fraction and cannot disagree.
  const progress = shiftElapsedFraction(shift, model.nowMs);
  // One flag drives both scaffold and header, which have to switch to the compact form together.
  const compactHome = model.surface === 'overview';
  // A selected key that matches no tab, for example one whose module has left the runtime, makes
  // find return undefined, and the title falls back to the home label.
  const title = model.tabs.find((tab) => tab.key === model.selectedTabKey)?.label ?? kit.homeTabLabel;

  // Some props are normalised on the way. An empty location name becomes undefined and an empty
  // account error becomes null. The audit sheet gets the previous shift's tasks only when that
  // review's status is available, and otherwise an empty list. The utility sheet's open flag is
  // derived from its kind, so it cannot be open without one. Actions that return a promise are
  // wrapped with void, as the controls do not wait for them.
  return (
    <WorkstationScaffold
      compactHome={compactHome}
      footer={
        <WorkstationUtilityFooter showIcons busy={model.navigationLocked} onSelect={model.selectUtility} locale={locale} />
      }
    >
      {model.directoryOpen ? (
        <WorkstationDirectory
          tabs={model.tabs}
          selectedKey={model.selectedTabKey}
          onSelect={model.chooseDirectoryRow}
          onClose={model.closeStationDirectory}
          locationName={stationLocationName(station)}
          progress={progress}
          closeButtonRef={model.directoryCloseRef}
          locale={locale}
        />
      ) : (
        <>
          <WorkstationPageHeader
            compactHome={compactHome}
            stationName={stationName(station)}
            locationName={stationLocationName(station) || undefined}
            shiftLabel={workstationShiftLabel(shift)}
            title={title}
            moduleCount={model.tabs.length}
            progress={progress}
            sessionText={workstationSessionText(shift, locale)}
            onOpenDirectory={model.openStationDirectory}
            directoryButtonRef={model.directoryButtonRef}
            locale={locale}
          />
          <WorkstationTabRail
            tabs={model.tabs}
            selectedKey={model.selectedTabKey}
            onSelect={model.selectStationTab}
            onOpenDirectory={model.openStationDirectory}
            locale={locale}
          />
          <View style={styles.content}>
            <ScreenshotLoggedToast notice={model.screenshotAudit.notice} reducedMotion={model.motionDisabled} />
            <WorkstationContent model={model} />
          </View>
        </>
      )}
      <PreviousShiftReviewSheet
        visible={model.review.sheetVisible}
        celebrating={model.review.celebrating}
        motionDisabled={model.motionDisabled}
        locale={locale}
        screen={model.review.screenProps}
        onRequestClose={model.review.closePreviousShiftReviewToOverview}
      />
      <CleaningLayers model={model} snapshot={snapshot} />
      <CompletedAuditSheet
        open={model.auditSheetOpen}
        receipt={model.home.auditReceipt}
        tasks={snapshot.previousShiftReview?.status === 'available' ? snapshot.previousShiftReview.tasks : []}
        findings={model.review.lastSubmitted?.findings}
        reviewedTasks={model.review.lastSubmitted?.reviewedTasks}
        locale={locale}
        motionDisabled={model.motionDisabled}
        onClose={model.closeAuditSheet}
      />
      <WorkstationUtilitySheetSlot
        open={model.utilitySheetKind !== null}
        kind={model.utilitySheetKind}
        companySlug={companySlug}
        locale={locale}
        motionDisabled={model.motionDisabled}
        onClose={model.closeUtilitySheet}
      />
      <EmployeeAccountSheet
        open={model.accountSheet.open}
        displayName={displayName}
        busy={model.accountSheet.busy}
        error={model.accountSheet.error || null}
        managerWorkspaceUrl={model.accountSheet.managerWorkspaceUrl}
        stationContext={{
          workplaceName: stationLocationName(station),
          minutesRemaining: checkinMinutesRemaining(station, model.nowMs),
        }}
        onSelectLocale={model.selectLocale}
        onClose={model.closeAccountSheet}
        onOpenSettings={model.openAccountSettings}
        onOpenManagerWorkspace={() => void model.openManagerPortal()}
        onSignOut={() => void model.signOut()}
        locale={locale}
        motionDisabled={model.motionDisabled}
        rank={workstationSheetRanks.account}
      />
      <ScreenshotConsentSheet
        open={model.screenshotAudit.consentPromptVisible}
        busy={model.screenshotAudit.consentBusy}
        error={model.screenshotAudit.consentError}
        onAccept={model.screenshotAudit.acceptConsent}
        onDismiss={model.screenshotAudit.dismissConsent}
        locale={locale}
      />
    </WorkstationScaffold>
  );
}

/**
 * Gives the hosted content the height that the header and tab rail leave over.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
});
