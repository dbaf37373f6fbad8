/*
 * Draws the handover check as a scrolling page with a fixed footer, and holds in local state just
 * which task's note editor is open, its draft and its error. The tasks of the context are split by
 * registered outcome: those with an outcome become rows to answer, the missing ones are shown as a
 * group. Each row's state is worked out during render from the findings and reviewed tasks passed
 * in, so an answer goes out through a callback and shows once the parent passes new props. The
 * same counts feed the progress bar and the footer. Whether the review may be completed is decided
 * by the parent, not from those counts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import type { LiveDirerAvailablePreviousShiftReviewContext } from '@/station/live/live-direr-types';
import {
  liveDirerPreviousShiftReviewNoteIsValid,
  type LiveDirerPreviousShiftReviewFinding,
} from '@/workstation/review/review-controller';

import { previousShiftReviewScreenCopy, type PreviousShiftReviewScreenCopy } from './review-screen-copy';
import { MissingRegistrationGroup, ReviewBackAction, ReviewTaskRow, type ReviewTaskRowState } from './review-task-row';

/**
 * The outcome saveFinding passes for each finding, so the user supplies just the note.
 */
export const REVIEW_FINDING_OUTCOME = 'found_not_finished';

/**
 * The findings map and the reviewedTasks set are both keyed by taskTemplateId. A task can be in
 * both; the page then treats it as a finding.
 */
export type PreviousShiftReviewScreenProps = {
  context: LiveDirerAvailablePreviousShiftReviewContext;
  stationName: string;
  previousShiftLabel: string;
  findings: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>;
  reviewedTasks: ReadonlySet<string>;
  /**
   * Gates the primary button and the footer wording. It is taken as given, so it has to agree with
   * the findings and reviewed tasks passed beside it.
   */
  canCompleteReview: boolean;
  busy: boolean;
  locale?: NativeLocale;
  viewState?: 'ready' | 'loading' | 'error';
  /**
   * Serves all three view states: it replaces the loading label, replaces the error fallback, or
   * appears as a warning above the rows when the page is ready.
   */
  message?: string;
  onMarkAsRegistered: (taskTemplateId: string) => void;
  onSaveFinding: (taskTemplateId: string, outcome: string, note: string) => void;
  onComplete: () => void;
  /**
   * Without this callback the error view shows just the way back to the overview.
   */
  onRetry?: () => void;
  onBackToOverview: () => void;
};

/**
 * Stores the context key beside the task id, so that an editor opened under one context is not
 * taken as open for the same task id under another.
 */
type OpenEditor = { contextKey: string; taskTemplateId: string };

/** The key the open editor belongs to: another occurrence or token closes it. */
export function previousShiftReviewEditorKey(context: LiveDirerAvailablePreviousShiftReviewContext): string {
  // A null token leaves the last part empty: shift "a" on work date "b" gives "a:b:", and the
  // arrival of token "t" turns it into "a:b:t", which counts as a different context.
  return [context.current.shiftDefinitionId, context.current.workDate, context.snapshotToken ?? ''].join(':');
}

/** The page of the handover check; the answers live with the workstation, the open editor here. */
export function PreviousShiftReviewScreen(props: PreviousShiftReviewScreenProps) {
  const { context, busy, locale = 'is', viewState = 'ready', message } = props;
  const copy = previousShiftReviewScreenCopy[locale];
  const contextKey = previousShiftReviewEditorKey(context);
  // One editor at most is open; null means none. Draft and error below belong to whichever task
  // this names.
  const [editor, setEditor] = useState<OpenEditor | null>(null);
  const [draft, setDraft] = useState('');
  const [draftError, setDraftError] = useState('');

  // A new context drops the open editor and its draft before anything is drawn with it.
  const [seenKey, setSeenKey] = useState(contextKey);
  // Setting state during render makes React run this component again at once, before its children.
  // The new key has to be stored too, or the condition would stay true on each pass and never
  // settle.
  if (seenKey !== contextKey) {
    setSeenKey(contextKey);
    setEditor(null);
    setDraft('');
    setDraftError('');
  }
  // Comparing the key also covers the pass in which the context changes, where editor still holds
  // the old value: the result is null and no row is expanded.
  const openTaskId = editor?.contextKey === contextKey ? editor.taskTemplateId : null;

  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render. The way back stays on screen during loading.
  if (viewState === 'loading') {
    return (
      <View style={styles.page}>
        <View style={styles.loadingBack}>
          <ReviewBackAction locale={locale} busy={busy} onPress={props.onBackToOverview} />
        </View>
        <TavuRoutineLoadingState label={message ?? copy.loading} />
      </View>
    );
  }

  if (viewState === 'error') {
    // The fallback text depends on whether the review has to come before the shift's other work,
    // as told by openingMode; a message from the parent wins over both.
    const fallback = context.openingMode === 'previous_review_first' ? copy.requiredFailed : copy.loadFailed;
    return (
      <View style={[styles.page, styles.errorPage]}>
        <View style={styles.card}>
          <InlineState tone="warning" text={message ?? fallback} />
          {props.onRetry ? <PrimaryButton label={copy.retry} disabled={busy} onPress={props.onRetry} /> : null}
          <PrimaryButton label={copy.backToOverview} variant="secondary" disabled={busy} onPress={props.onBackToOverview} />
        </View>
      </View>
    );
  }

  // Only tasks with a registered outcome need an answer. The missing ones are left out of total
  // and progress: with four tasks of which one is missing, total is 3.
  const registered = context.tasks.filter((task) => task.registeredOutcome !== 'missing');
  const missing = context.tasks.filter((task) => task.registeredOutcome === 'missing');
  const total = registered.length;
  // Filters the registered tasks instead of adding the two collection sizes, so a task in both
  // counts once and an id outside this context counts for nothing. Of three tasks, one with a
  // finding and one confirmed gives 2.
  const reviewed = registered.filter(
    (task) => props.findings.has(task.taskTemplateId) || props.reviewedTasks.has(task.taskTemplateId),
  ).length;
  // A finding wins over a confirmation when a task has both, and a task with neither is pending.
  const rowState = (taskTemplateId: string): ReviewTaskRowState =>
    props.findings.has(taskTemplateId) ? 'finding' : props.reviewedTasks.has(taskTemplateId) ? 'matching' : 'pending';

  // Clears all three values together, so no draft or error is carried into the next editor.
  const closeEditor = () => {
    setEditor(null);
    setDraft('');
    setDraftError('');
  };

  // Starts from the saved note if the task has one, otherwise from an empty draft. Opening a
  // second task replaces the first one's unsaved draft.
  const openEditor = (taskTemplateId: string) => {
    if (busy) return;
    setDraft(props.findings.get(taskTemplateId)?.note ?? '');
    setDraftError('');
    setEditor({ contextKey, taskTemplateId });
  };

  const markAsRegistered = (taskTemplateId: string, title: string) => {
    if (busy) return;
    // Closes the editor only if it belongs to this task, since confirming the task makes its draft
    // pointless. A draft open on another task is left alone.
    if (openTaskId === taskTemplateId) closeEditor();
    props.onMarkAsRegistered(taskTemplateId);
    accessibilityLayer.announce(copy.matchedAnnouncement(title));
  };

  const saveFinding = (taskTemplateId: string, title: string) => {
    // The draft belongs to the open task, so a save coming from another row is ignored; otherwise
    // the text would be stored under the wrong task.
    if (openTaskId !== taskTemplateId) return;
    // A refused note leaves the editor open with its text intact and shows the error, and nothing
    // reaches the parent.
    if (!liveDirerPreviousShiftReviewNoteIsValid(draft)) {
      setDraftError(copy.noteInvalid);
      return;
    }
    // Trims just the ends; white space inside the note goes to the parent as typed.
    const note = draft.trim();
    closeEditor();
    props.onSaveFinding(taskTemplateId, REVIEW_FINDING_OUTCOME, note);
    accessibilityLayer.announce(copy.findingAnnouncement(title));
  };

  return (
    <View style={styles.page} accessibilityState={{ busy }}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <WorkstationText textRole="meta" style={styles.contextLine}>
            {copy.context(props.stationName)}
          </WorkstationText>
          <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.title}>
            {copy.title}
          </WorkstationText>
          <WorkstationText textRole="body" style={styles.text}>
            {copy.prompt}
          </WorkstationText>
          {copy.helper ? (
            <WorkstationText textRole="meta" style={styles.secondary}>
              {copy.helper}
            </WorkstationText>
          ) : null}
          <WorkstationText textRole="meta" style={styles.secondary}>
            {props.previousShiftLabel}
          </WorkstationText>
          {total > 0 ? (
            <ReviewProgress reviewed={reviewed} total={total} copy={copy} />
          ) : (
            <IconLine icon="information-outline" text={copy.noRegisteredTasks} />
          )}
          <IconLine icon="lock-outline" text={copy.privacy} />
        </View>
        <View accessible accessibilityLabel={copy.scope}>
          <IconLine icon="information-outline" text={copy.scope} />
        </View>
        {message ? <InlineState tone="warning" text={message} /> : null}
        {registered.map((task) => {
          const id = task.taskTemplateId;
          // Only the expanded row is given the shared draft and error. The others get empty
          // strings, so text typed for one task cannot appear under another.
          const expanded = openTaskId === id;
          return (
            <ReviewTaskRow
              key={id}
              task={task}
              state={rowState(id)}
              busy={busy}
              locale={locale}
              expanded={expanded}
              finding={props.findings.get(id)}
              draftNote={expanded ? draft : ''}
              draftError={expanded ? draftError : ''}
              onOpen={() => openEditor(id)}
              onMarkAsRegistered={() => markAsRegistered(id, task.title)}
              onChangeNote={(note) => {
                setDraft(note);
                // Typing removes the error at once; the note is checked again at the next save,
                // not on each keystroke.
                setDraftError('');
              }}
              onSaveFinding={() => saveFinding(id, task.title)}
              onCancelFinding={() => {
                // While busy, cancelling does nothing and the draft stays.
                if (!busy) closeEditor();
              }}
            />
          );
        })}
        {missing.length > 0 ? <MissingRegistrationGroup locale={locale} tasks={missing} /> : null}
      </ScrollView>
      <ReviewFooter
        copy={copy}
        total={total}
        remaining={Math.max(0, total - reviewed)}
        missing={missing.length}
        canComplete={props.canCompleteReview}
        busy={busy}
        onComplete={props.onComplete}
        onBack={props.onBackToOverview}
      />
    </View>
  );
}

/**
 * The flex style gives the text the width left beside the icon, so long text wraps instead of
 * running out of the row.
 */
function IconLine({ icon, text }: { icon: WorkstationGlyphName; text: string }) {
  return (
    <View style={styles.iconLine}>
      <WorkstationGlyph name={icon} size={18} color={tavuColors.textSecondary} />
      <WorkstationText textRole="meta" style={[styles.secondary, styles.flex]}>
        {text}
      </WorkstationText>
    </View>
  );
}

/**
 * Must be drawn only with a total above zero, which the page checks first, because the percentage
 * divides by it.
 */
function ReviewProgress({ reviewed, total, copy }: { reviewed: number; total: number; copy: PreviousShiftReviewScreenCopy }) {
  // The rounded percentage sets just the width of the bar: 2 of 3 gives 67%. Screen readers get
  // the exact counts through accessibilityValue.
  const percent = Math.round((reviewed / total) * 100);
  return (
    <View style={styles.progress}>
      <WorkstationText textRole="meta" accessibilityLiveRegion="polite" style={styles.text}>
        {copy.progress(reviewed, total)}
      </WorkstationText>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={copy.progressLabel(reviewed, total)}
        accessibilityValue={{ min: 0, max: total, now: reviewed }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} testID="review-progress-fill" />
      </View>
    </View>
  );
}

type FooterProps = {
  copy: PreviousShiftReviewScreenCopy;
  total: number;
  /**
   * Registered tasks still without an answer; the page clamps it at zero.
   */
  remaining: number;
  missing: number;
  canComplete: boolean;
  busy: boolean;
  onComplete: () => void;
  onBack: () => void;
};

/**
 * Shows the ready line or a summary, then the two buttons. The primary button needs canComplete
 * and is off while busy; the way back is off only while busy.
 */
function ReviewFooter({ copy, total, remaining, missing, canComplete, busy, onComplete, onBack }: FooterProps) {
  const insets = useSafeAreaInsets();
  // Ready is claimed only when there was something to check and no registration is missing. With
  // missing ones the review can still be completed, but the summary names their number instead.
  const readyWithoutMissing = total > 0 && canComplete && missing === 0;
  // The number left is the default and is overridden in two cases. With no registered tasks the
  // user is asked to confirm; with canComplete true and 2 missing, the line is
  // registeredChecked(2).
  let summary = copy.remaining(remaining);
  if (total === 0) summary = copy.confirmToContinue;
  else if (canComplete && missing > 0) summary = copy.registeredChecked(missing);
  // Saving wins over the other labels. With nothing registered the label speaks of confirming, as
  // there are no answers to save.
  const primary = busy ? copy.saving : total === 0 ? copy.confirmAndContinue : copy.saveAndContinue;
  // Adds the bottom safe area to the usual padding, which keeps the buttons clear of the system's
  // gesture area.
  return (
    <View style={[styles.footer, { paddingBottom: tavuSpacing.sm + insets.bottom }]}>
      {readyWithoutMissing ? (
        <View style={styles.iconLine}>
          <WorkstationGlyph name="check-circle-outline" size={18} color={tavuColors.forest} />
          <WorkstationText textRole="action" style={styles.ready}>
            {copy.ready}
          </WorkstationText>
        </View>
      ) : (
        <WorkstationText textRole="action" accessibilityLiveRegion="polite" style={styles.text}>
          {summary}
        </WorkstationText>
      )}
      <PrimaryButton label={primary} disabled={busy || !canComplete} busy={busy} onPress={onComplete} />
      <PrimaryButton label={copy.backToOverview} variant="secondary" disabled={busy} onPress={onBack} />
    </View>
  );
}

/**
 * The track clips its contents so that the fill keeps to the rounded ends, and both share a height
 * of 8; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  errorPage: { padding: tavuSpacing.md },
  loadingBack: { paddingHorizontal: tavuSpacing.md },
  scroll: { flex: 1 },
  content: { gap: tavuSpacing.sm, padding: tavuSpacing.md },
  card: {
    gap: tavuSpacing.xs,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.container,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  contextLine: { color: tavuColors.textSecondary, fontWeight: '700', letterSpacing: 0.6 },
  title: { color: tavuColors.text, fontWeight: '800' },
  text: { color: tavuColors.text },
  secondary: { color: tavuColors.textSecondary },
  flex: { flex: 1 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  progress: { gap: tavuSpacing.xxs },
  track: { height: 8, borderRadius: tavuRadii.round, backgroundColor: tavuColors.paleGreen, overflow: 'hidden' },
  fill: { height: 8, borderRadius: tavuRadii.round, backgroundColor: tavuColors.forest },
  footer: {
    gap: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.md,
    paddingTop: tavuSpacing.sm,
    borderTopWidth: 1,
    borderTopColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  ready: { color: tavuColors.forest, fontWeight: '700' },
});
