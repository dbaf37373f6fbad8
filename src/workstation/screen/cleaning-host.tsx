import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { tavuSpacing } from '@/foundation/design/tokens';
import { cleaningListCopy } from '@/workstation/cleaning/cleaning-copy';
import { cleaningModuleContent } from '@/workstation/cleaning/cleaning-module-content';
import { CleaningModuleView } from '@/workstation/cleaning/cleaning-module-view';
import { CompletionFailureToast, CompletionUndoToast } from '@/workstation/cleaning/completion-toasts';

import type { LiveDirerScreenModel } from './use-live-direr-screen';

// The task detail, its follow-ups and the additional-work sheet come with the task sheets.
const notYetOpened = () => undefined;

/** The cleaning list with the workstation's values and handlers, leaving after the shift's last task. */
export function HostedCleaningModule({ model, header }: { model: LiveDirerScreenModel; header: ReactNode }) {
  const { snapshot, activeShiftKey, cleaningFilter, completion, locale } = model;
  const content = cleaningModuleContent({
    snapshot,
    activeShiftKey,
    filter: cleaningFilter,
    transition: completion.transition,
    locale,
  });
  const phase = completion.transition?.phase;
  const drawingCheck = phase === 'accepting' || phase === 'awaiting';
  const reviewUnavailable = activeShiftKey === 'current' && snapshot?.previousShiftReview?.status === 'unavailable';
  const messages = (
    <>
      {reviewUnavailable ? <InlineState tone="warning" text={cleaningListCopy[locale].reviewContextUnavailable} /> : null}
      {model.review.notice ? <InlineState tone="warning" text={model.review.notice} /> : null}
      {model.loadErrorText ? <InlineState tone="error" text={model.loadErrorText} /> : null}
    </>
  );
  const exit = completion.moduleExit;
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
        onOpenTask={notYetOpened}
        onQuickComplete={completion.quickComplete}
        onConfirmUndo={notYetOpened}
        onRequestFollowUp={notYetOpened}
        onAddAdditionalWork={notYetOpened}
        onRefresh={model.refreshCleaningList}
        onTaskRowLayout={completion.onTaskRowLayout}
      />
    </Animated.View>
  );
}

/** The completion's toasts at the bottom of the content surface, the failure above the undo. */
export function CompletionToasts({ model }: { model: LiveDirerScreenModel }) {
  const { completion, workflow, surface, selectedBinding, locale } = model;
  const cleaningSelected = selectedBinding?.renderer === 'legacy_cleaning';
  const cleaningActive = workflow.phase === 'cleaningActive';
  const failure = surface === 'module' && cleaningSelected && cleaningActive ? completion.failureToastText : null;
  const undoOffered = (cleaningActive && cleaningSelected) || workflow.phase === 'stationInformation';
  const undoTask = undoOffered ? completion.undoToastTask : null;
  if (!failure && !undoTask) return null;
  return (
    <View style={styles.toasts} pointerEvents="box-none">
      {failure ? <CompletionFailureToast text={failure} /> : null}
      {undoTask ? (
        <CompletionUndoToast task={undoTask} savingTaskId={completion.savingTaskId} locale={locale} onUndo={model.undoFromToast} />
      ) : null}
    </View>
  );
}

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
