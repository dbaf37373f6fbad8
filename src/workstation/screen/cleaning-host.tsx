/*
 * Places the cleaning feature in the workstation as three separate layers: the list itself, the
 * sheets and overlays, and the toasts. All three draw from the same screen model and keep no state
 * of their own, so presses go back through the model's handlers and return as new values. The
 * completion state links them: its transition shapes the list, its exit value moves the list away,
 * and its undo task feeds both overlay and toast.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { tavuSpacing } from '@/foundation/design/tokens';
import { cleaningListCopy } from '@/workstation/cleaning/cleaning-copy';
import { cleaningModuleContent } from '@/workstation/cleaning/cleaning-module-content';
import { CleaningModuleView } from '@/workstation/cleaning/cleaning-module-view';
import { cleaningActionsCopy } from '@/workstation/cleaning/cleaning-actions-copy';
import { CompletionFailureToast, CompletionUndoToast } from '@/workstation/cleaning/completion-toasts';
import { CleaningAdditionalWorkSheet } from '@/workstation/cleaning/sheets/cleaning-additional-work-sheet';
import { CleaningConfirmationSheet } from '@/workstation/cleaning/sheets/cleaning-confirmation-sheet';
import { CleaningTaskDetailSheet } from '@/workstation/cleaning/sheets/cleaning-task-detail-sheet';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { CleaningCompletionOverlay } from '@/workstation/pages/cleaning-completion-overlay';
import { CompletedCleaningListSheet } from '@/workstation/pages/completed-sheets';
import { completionOverlayValues, completionUndoLabel } from '@/workstation/pages/completion-values';

import type { LiveDirerScreenModel } from './use-live-direr-screen';

/** The cleaning list with the workstation's values and handlers, leaving after the shift's last task. */
export function HostedCleaningModule({ model, header }: { model: LiveDirerScreenModel; header: ReactNode }) {
  // The list can show different shifts, so `activeShiftKey` travels with the snapshot. Content and
  // view must get the same key and filter, or the rows would not match the selected controls.
  const { snapshot, activeShiftKey, cleaningFilter, completion, locale } = model;
  const content = cleaningModuleContent({
    snapshot,
    activeShiftKey,
    filter: cleaningFilter,
    transition: completion.transition,
    locale,
  });
  const phase = completion.transition?.phase;
  // In these two phases the list stays scrollable although the model may be busy with the save. In
  // other phases a busy model stops scrolling.
  const drawingCheck = phase === 'accepting' || phase === 'awaiting';
  // Concerns the current shift's list alone. A snapshot that has not loaded, or one without a
  // review context, shows no warning; only an explicit "unavailable" does.
  const reviewUnavailable = activeShiftKey === 'current' && snapshot?.previousShiftReview?.status === 'unavailable';
  // The three messages are independent and can stand together, in this order: review notice,
  // unavailable context, load error.
  const messages = (
    <>
      {model.review.notice ? <InlineState tone="warning" text={model.review.notice} /> : null}
      {reviewUnavailable ? <InlineState tone="warning" text={cleaningListCopy[locale].reviewContextUnavailable} /> : null}
      {model.loadErrorText ? <InlineState tone="error" text={model.loadErrorText} /> : null}
    </>
  );
  // One animated value drives fade and slide together, so they cannot drift apart. At 0 the list
  // is in place, at 0.5 it is half transparent and 160 points down, and at 1 it is invisible and
  // 320 points down.
  const exit = completion.moduleExit;
  // The animated wrapper holds header, messages and list, so they all leave as one. Opening a task
  // and asking for a follow-up share one handler, since both lead to the task's detail. An undo
  // from a row only raises the question in `CleaningLayers`, unlike the undo on a toast.
  return (
    <Animated.View
      style={[
        styles.fill,
        {
          opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ translateY: exit.interpolate({ inputRange: [0, 1], outputRange: [0, 320] }) }],
        },
      ]}
      testID="hosted-cleaning"
    >
      <CleaningModuleView
        {...content}
        activeShiftKey={activeShiftKey}
        filter={cleaningFilter}
        header={header}
        messages={messages}
        busy={model.busy}
        savingTaskId={completion.savingTaskId}
        completionAnimation={completion.completionAnimation}
        refreshing={model.refreshing}
        scrollEnabled={drawingCheck || !model.busy}
        extraData={{
          transition: completion.transition,
          snapshot,
          savingTaskId: completion.savingTaskId,
          alerts: model.locationAlerts,
          alertsError: model.alertsError,
          filter: cleaningFilter,
        }}
        locale={locale}
        onSelectShift={model.selectCleaningShift}
        onToggleCompleted={model.toggleCleaningFilter}
        onOpenTask={model.cleaning.openTaskDetail}
        onQuickComplete={completion.quickComplete}
        onConfirmUndo={model.cleaning.requestUndo}
        onRequestFollowUp={model.cleaning.openTaskDetail}
        onAddAdditionalWork={model.cleaning.openAdditionalWork}
        onRefresh={model.refreshCleaningList}
        onTaskRowLayout={completion.onTaskRowLayout}
      />
    </Animated.View>
  );
}

/** The task's detail, the undo question, one-time work, the completion overlay and the cleaning record. */
export function CleaningLayers({ model, snapshot }: { model: LiveDirerScreenModel; snapshot: LiveDirerSnapshot }) {
  const { cleaning, completion, locale, motionDisabled } = model;
  const actionsCopy = cleaningActionsCopy(locale);
  // Overlay and record both read the current shift, whichever shift the list is showing, because
  // completions belong to that shift.
  const currentTasks = snapshot.shifts.current.tasks;
  const { shiftName } = snapshot.shifts.current;
  // A name that is not a string becomes an empty one, so the overlay's wording has to cope with a
  // nameless shift.
  const overlay = completionOverlayValues(typeof shiftName === 'string' ? shiftName : '', currentTasks, locale);
  // The same task the undo toast offers. When it is null the overlay gets neither a label nor a
  // handler for undoing.
  const undoCandidate = completion.undoToastTask;
  // The layers are rendered together and each opens through its own value, so closing one does not
  // unmount it and it can still animate out. Later siblings draw over earlier ones where they
  // overlap. The overlay's undo is busy only while the saving task is its own candidate; a save of
  // another task leaves it free.
  return (
    <>
      <CleaningTaskDetailSheet
        {...cleaning.detail}
        activeShiftKey={model.activeShiftKey}
        locale={locale}
        reducedMotion={motionDisabled}
      />
      <CleaningConfirmationSheet
        open={cleaning.undoConfirmation.task !== null}
        title={actionsCopy.undoTitle}
        body={actionsCopy.undoBody}
        confirmLabel={actionsCopy.undoConfirm}
        busy={cleaning.undoConfirmation.busy}
        locale={locale}
        reducedMotion={motionDisabled}
        onConfirm={cleaning.undoConfirmation.onConfirm}
        onCancel={cleaning.undoConfirmation.onCancel}
      />
      <CleaningAdditionalWorkSheet {...cleaning.additional} locale={locale} reducedMotion={motionDisabled} />
      <CleaningCompletionOverlay
        open={completion.overlayOpen}
        {...overlay}
        locale={locale}
        motionDisabled={motionDisabled}
        undoBusy={undoCandidate !== null && completion.savingTaskId === undoCandidate.id}
        undoLabel={undoCandidate ? completionUndoLabel(undoCandidate.title, locale) : null}
        onUndo={undoCandidate ? () => model.undoFromToast(undoCandidate) : null}
        onReview={model.reviewCompletedList}
        onClose={completion.closeOverlay}
      />
      <CompletedCleaningListSheet
        open={model.workflow.completedListVisible}
        tasks={currentTasks}
        locale={locale}
        motionDisabled={motionDisabled}
        onClose={model.closeCompletedList}
      />
    </>
  );
}

/** The completion's toasts at the bottom of the content surface, the failure above the undo. */
export function CompletionToasts({ model }: { model: LiveDirerScreenModel }) {
  // The toasts sit outside the list, so the model's surface, binding and phase decide here whether
  // each may show.
  const { completion, workflow, surface, selectedBinding, locale } = model;
  const cleaningSelected = selectedBinding?.renderer === 'legacy_cleaning';
  const cleaningActive = workflow.phase === 'cleaningActive';
  // The failure needs the module surface, the cleaning binding and the active cleaning phase
  // together, since it speaks of a row coming back into the list. On the overview tab the text is
  // held back.
  const failure = surface === 'module' && cleaningSelected && cleaningActive ? completion.failureToastText : null;
  // Wider than the rule for failures: the surface is not asked about, and the station information
  // phase offers the undo with any binding. A user who has moved on after completing a task can
  // still take it back.
  const undoOffered = (cleaningActive && cleaningSelected) || workflow.phase === 'stationInformation';
  const undoTask = undoOffered ? completion.undoToastTask : null;
  // Without a toast nothing is rendered, so no empty layer lies over the content.
  if (!failure && !undoTask) return null;
  // With "box-none" the container itself takes no touches, so presses between and beside the
  // toasts reach the content below, while the toasts' own buttons still work.
  return (
    <View style={styles.toasts} pointerEvents="box-none">
      {failure ? <CompletionFailureToast text={failure} /> : null}
      {undoTask ? (
        <CompletionUndoToast task={undoTask} savingTaskId={completion.savingTaskId} locale={locale} onUndo={model.undoFromToast} />
      ) : null}
    </View>
  );
}

/**
 * The toast container is positioned absolutely, so a toast that comes or goes does not move the
 * list. It is anchored at the bottom, and a second toast makes it grow upwards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toasts: {
    position: 'absolute',
    left: tavuSpacing.md,
    right: tavuSpacing.md,
    bottom: tavuSpacing.md,
    gap: tavuSpacing.xs,
  },
});
