/*
 * Draws the bottom sheet for one cleaning task and decides, from the shift, the stored record and
 * the draft passed in, which controls it offers. The caller owns the draft: presses and typing
 * leave through the callbacks and come back as new props, while the sheet itself remembers just
 * the last task drawn and the focused outcome. A task whose presentation allows normal editing
 * gets the outcome radios and, where needed, a note; otherwise its record is shown read-only, with
 * a note field while a discrepancy is being written. A pending follow-up swaps the row of actions
 * for its own confirmation, so the two are not offered together.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { tavuColors, tavuRadii, tavuSpacing, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationText } from '@/foundation/design/workstation/kit-text';
import { nativeLocaleTag, type NativeLocale } from '@/foundation/locale';
import { parseInstant } from '@/foundation/values';
import type { LiveDirerShiftKey, LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import type { LiveDirerFollowUp } from '@/workstation/reducers/detail-interaction';
import {
  liveDirerFrontlineStatusLabel,
  liveDirerNextConfirmationForLocale,
  liveDirerTaskPresentation,
} from '@/station/live/live-direr-task-presentation';
import {
  detailCanSubmit,
  isWritableTaskOutcome,
  liveDirerOwnDeviationReceipts,
  liveDirerTimeIsSet,
  statusNeedsExplanation,
} from '@/station/live/live-direr-task-rules';

import { cleaningSheetsCopy, type CleaningSheetsCopy } from './cleaning-sheets-copy';
import {
  NoteField,
  SheetAction,
  SheetKicker,
  SheetLabel,
  SheetLine,
  SheetNotice,
  SheetRecordBlock,
  SheetTitle,
  sheetStyles,
} from './sheet-parts';

/**
 * Used both as the title's nativeID and as the sheet's labelledBy; the two must stay equal for the
 * dialog to take its accessible name from the title.
 */
const TITLE_ID = 'cleaning-task-detail-title';
const DETAIL_EXTRA_BOTTOM = 32;
const OUTCOME_GROUP_MAX_WIDTH = 326;

/**
 * The order here is the order of the radios. `as const` keeps the literal strings so that Outcome
 * is a union of these four, and `satisfies` still rejects an entry that is not a task status.
 */
const outcomes = ['completed', 'not_completed', 'postponed', 'not_applicable'] as const satisfies readonly LiveDirerTaskStatus[];

type Outcome = (typeof outcomes)[number];

/**
 * Keyed by Outcome, so adding an outcome to the list above does not compile until it has a tint.
 * `color` paints the selected row's border, radio ring, dot and label; `background` fills the row.
 */
const outcomeTints: Record<Outcome, { color: string; background: string }> = {
  completed: { color: tavuColors.forest, background: tavuColors.successTint },
  not_completed: { color: tavuColors.incomplete, background: tavuColors.incompleteTint },
  postponed: { color: tavuColors.warningText, background: tavuColors.warningTint },
  not_applicable: { color: tavuColors.textSecondary, background: tavuColors.surface },
};

/**
 * A null `task` closes the sheet. `status` and `note` are the draft, held apart from the task's
 * recorded values so that the two can be compared; `error` and `notice` are empty strings when
 * there is nothing to show.
 */
export type CleaningTaskDetailSheetProps = {
  task: LiveDirerTask | null;
  activeShiftKey: LiveDirerShiftKey;
  status: LiveDirerTaskStatus;
  note: string;
  error: string;
  notice: string;
  busy: boolean;
  deviationMode: boolean;
  followUp: LiveDirerFollowUp | null;
  locale: NativeLocale;
  reducedMotion?: boolean;
  onChangeStatus: (status: LiveDirerTaskStatus) => void;
  onChangeNote: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
  onReportDeviation: () => void;
  onCompleteCarryover: () => void;
  onCompleteNext: () => void;
  onConfirmFollowUp: () => void;
  onCancelFollowUp: () => void;
};

/** Day, short month and clock time in the phone's zone; "" for a time that does not parse. */
export function cleaningDetailTime(value: unknown, locale: NativeLocale): string {
  const ms = parseInstant(value);
  if (ms === null) return '';
  // Leaving out `timeZone` is what selects the phone's zone: an instant at 23:30 UTC reads as
  // 00:30 on the next day on a phone one hour ahead.
  return new Intl.DateTimeFormat(nativeLocaleTag(locale), {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(ms));
}

/**
 * Folds a missing, non-string or blank value into null, the one value joinLine drops. Text that
 * passes is returned as it is, with its outer blanks.
 */
function textMember(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Nulls go before the join, so [null, '12:00'] gives '12:00' with no stray dot. An empty string is
 * not null and would keep its separator.
 */
function joinLine(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null).join(' · ');
}

/**
 * Called once a status is known to need an explanation; whatever is neither postponed nor not
 * applicable gets the wording for work not completed.
 */
function guidanceFor(status: LiveDirerTaskStatus, copy: CleaningSheetsCopy): string {
  if (status === 'postponed') return copy.notePostponed;
  if (status === 'not_applicable') return copy.noteNotApplicable;
  return copy.noteNotCompleted;
}

function kickerFor(shiftKey: LiveDirerShiftKey, copy: CleaningSheetsCopy): string {
  if (shiftKey === 'previous') return copy.previousTaskKicker;
  return shiftKey === 'next' ? copy.nextTaskKicker : copy.currentTaskKicker;
}

/** The detail of one task: the outcome and note on the current shift, the record and its follow-up on the others. */
export function CleaningTaskDetailSheet(props: CleaningTaskDetailSheetProps) {
  const { task: givenTask, activeShiftKey, status, note, error, notice, busy, deviationMode, followUp, locale } = props;
  const copy = cleaningSheetsCopy(locale);
  // The last task stays drawn while the sheet moves out.
  const [shownTask, setShownTask] = useState(givenTask);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the old task is not shown for a frame. The comparison ends the repeat, as both
  // are then the same object. Null is not stored, which is what leaves the last task available for
  // closing.
  if (givenTask !== null && givenTask !== shownTask) setShownTask(givenTask);
  const task = givenTask ?? shownTask;
  // On blur the value is cleared only if it still names the outcome that lost focus. If the next
  // radio's focus event arrives first, its value therefore survives the late blur of the previous
  // one.
  const [focusedOutcome, setFocusedOutcome] = useState<Outcome | null>(null);

  // Null until a first task has been given; after that `task` stays filled, even while the sheet
  // is closed.
  const presentation = task ? liveDirerTaskPresentation(activeShiftKey, task, locale) : null;
  const editing = presentation ? presentation.normalStatusEditing : activeShiftKey === 'current';
  const needsNote = editing && statusNeedsExplanation(status);
  // While editing, the chosen status must be a writable outcome and must pass the submit check
  // together with the note. A discrepancy has no outcome to choose, so a fixed status is put into
  // the same check and the result does not depend on `status`. Outside both modes nothing can be
  // saved.
  const canSave = editing
    ? isWritableTaskOutcome(status) && detailCanSubmit(status, note)
    : deviationMode && detailCanSubmit('partially_completed', note);
  // A task recorded as 'missing' is compared as 'pending'. With a draft of 'pending' and the same
  // note it then counts as unchanged; without the mapping the sheet would warn about unsaved
  // changes nobody made.
  const recordedStatus = task?.status === 'missing' ? 'pending' : task?.status;
  // The comparison is exact, so one added blank in the note counts as a change. The result shows
  // the unsaved notice and turns the cancel label into the one for discarding.
  const unsaved = editing && task !== null && (status !== recordedStatus || note !== task.note);

  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on each render, and React would remount its tree and drop the note field's
  // focus. The parameter shadows the outer `task` with one that cannot be null.
  const renderContent = (task: LiveDirerTask) => {
    // The early completion time wins where it is set; otherwise the carry-over time is taken,
    // which may itself be unset.
    const followUpTime = liveDirerTimeIsSet(task.earlyCompletedAt) ? task.earlyCompletedAt : task.carryoverCompletedAt;
    // On the next shift the person comes from the task's own employee name, on the others from the
    // follow-up's name. A blank name becomes null and drops out of the line.
    const followUpPerson = textMember(activeShiftKey === 'next' ? task.employeeName : task.followUpEmployeeName);
    // Null means no follow-up time. The previous shift's result block then keeps its title without
    // a line below it, and the next shift leaves its line out altogether.
    const followUpClock = liveDirerTimeIsSet(followUpTime) ? cleaningDetailTime(followUpTime, locale) : null;
    const resultLabel = presentation?.resultLabel ?? null;
    // A discrepancy is reported against a recorded submission; without one it could never be sent.
    const canReportDeviation =
      presentation?.adjacentAction === 'deviation' && task.submissionId !== null && liveDirerTimeIsSet(task.updatedAt);

    // A saved 'partially_completed' has no radio of its own, so a notice states it for as long as
    // the draft is unchanged. Saving an outcome and sending a discrepancy both go through onSave,
    // and the caller tells them apart by its deviation mode. In that mode the button that starts a
    // report gives way to the one that sends it.
    return (
      <>
        <SheetKicker>{kickerFor(activeShiftKey, copy)}</SheetKicker>
        <SheetTitle nativeID={TITLE_ID}>{task.title}</SheetTitle>
        {task.description ? <SheetLine text={task.description} /> : null}

        {editing ? (
          <>
            {task.status === 'partially_completed' && !unsaved ? (
              <SheetNotice
                glyph="circle-half-full"
                text={`${copy.savedOutcome}: ${liveDirerFrontlineStatusLabel('partially_completed', locale)}`}
              />
            ) : null}
            <SheetLabel>{copy.status}</SheetLabel>
            <View accessibilityRole="radiogroup" style={styles.outcomes}>
              {outcomes.map((outcome) => {
                // A status outside the list, such as 'pending', leaves all four radios unselected.
                const selected = status === outcome;
                const label = liveDirerFrontlineStatusLabel(outcome, locale);
                const tint = outcomeTints[outcome];
                // Later entries in the style array win, so the focus border covers the selection's
                // border colour while the selected background stays visible.
                return (
                  <Pressable
                    key={outcome}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ selected, checked: selected, disabled: busy, busy }}
                    // The web needs the checked state of a radio as its own attribute.
                    aria-checked={selected}
                    disabled={busy}
                    onPress={() => props.onChangeStatus(outcome)}
                    onFocus={() => setFocusedOutcome(outcome)}
                    onBlur={() => setFocusedOutcome((current) => (current === outcome ? null : current))}
                    style={[
                      styles.outcome,
                      selected ? { backgroundColor: tint.background, borderColor: tint.color } : null,
                      focusedOutcome === outcome ? styles.focused : null,
                      busy ? { opacity: 0.46 } : null,
                    ]}
                  >
                    <View style={[styles.radio, { borderColor: selected ? tint.color : tavuColors.border }]}>
                      {selected ? <View style={[styles.radioDot, { backgroundColor: tint.color }]} /> : null}
                    </View>
                    <WorkstationText textRole="action" style={{ color: selected ? tint.color : tavuColors.text }}>
                      {label}
                    </WorkstationText>
                  </Pressable>
                );
              })}
            </View>
            {needsNote ? (
              <NoteField guidance={guidanceFor(status, copy)} locale={locale} note={note} onChangeNote={props.onChangeNote} />
            ) : null}
          </>
        ) : (
          <>
            <SheetLabel>{activeShiftKey === 'previous' ? copy.originalStatus : copy.status}</SheetLabel>
            <SheetLine
              testID="cleaning-detail-status"
              text={
                activeShiftKey === 'next' && resultLabel !== null
                  ? resultLabel
                  : liveDirerFrontlineStatusLabel(task.status, locale)
              }
              tone={task.status === 'not_completed' || task.status === 'missing' ? 'warning' : 'neutral'}
            />
            {presentation?.readOnlyLabel ? <SheetLine text={presentation.readOnlyLabel} /> : null}
            {activeShiftKey === 'previous' && resultLabel !== null ? (
              <SheetRecordBlock
                title={resultLabel}
                lines={followUpClock !== null ? [joinLine([followUpPerson, followUpClock])] : []}
              />
            ) : null}
            {activeShiftKey === 'next' && resultLabel !== null && followUpClock !== null ? (
              <SheetLine text={joinLine([followUpPerson, followUpClock])} />
            ) : null}
            {task.note !== '' ? <SheetLine text={task.note} /> : null}
            {liveDirerOwnDeviationReceipts(task).map((receipt) => (
              <SheetRecordBlock
                key={receipt.id}
                title={copy.discrepancyRecorded}
                lines={[receipt.note, `${receipt.reportedBy} · ${cleaningDetailTime(receipt.reportedAt, locale)}`]}
              />
            ))}
            {deviationMode ? (
              <NoteField guidance={copy.discrepancyHelper} locale={locale} note={note} onChangeNote={props.onChangeNote} />
            ) : null}
          </>
        )}

        {unsaved ? <SheetNotice glyph="alert-circle-outline" text={copy.unsavedChanges} polite /> : null}
        {notice !== '' ? <SheetLine text={notice} /> : null}
        {error !== '' ? <SheetLine text={error} tone="error" /> : null}

        {followUp ? (
          <FollowUpConfirmation
            kind={followUp.kind}
            busy={busy}
            locale={locale}
            onConfirm={props.onConfirmFollowUp}
            onCancel={props.onCancelFollowUp}
          />
        ) : (
          <View style={sheetStyles.actions}>
            {editing ? (
              <SheetAction
                label={busy ? copy.savingAction : copy.confirm}
                onPress={props.onSave}
                disabled={!canSave || busy}
                busy={busy}
              />
            ) : null}
            {activeShiftKey === 'previous' && canReportDeviation && !deviationMode && presentation?.actionLabel ? (
              <SheetAction label={presentation.actionLabel} onPress={props.onReportDeviation} disabled={busy} busy={busy} />
            ) : null}
            {activeShiftKey === 'previous' && deviationMode ? (
              <SheetAction
                label={busy ? copy.savingAction : copy.reportDiscrepancy}
                onPress={props.onSave}
                disabled={!canSave || busy}
                busy={busy}
              />
            ) : null}
            {activeShiftKey === 'previous' && presentation?.adjacentAction === 'carryover' && presentation.actionLabel ? (
              <SheetAction label={presentation.actionLabel} onPress={props.onCompleteCarryover} disabled={busy} busy={busy} />
            ) : null}
            {activeShiftKey === 'next' && presentation?.adjacentAction === 'early_completion' && presentation.actionLabel ? (
              <SheetAction label={presentation.actionLabel} onPress={props.onCompleteNext} disabled={busy} busy={busy} />
            ) : null}
            <SheetAction
              variant="text"
              label={editing ? (unsaved ? copy.discardChanges : copy.cancel) : copy.close}
              onPress={props.onCancel}
              disabled={busy}
            />
          </View>
        )}
      </>
    );
  };

  // `open` follows givenTask while the contents follow `task`: when the caller passes null the
  // sheet starts to close with its text still in place. Persisting handled taps lets a press on an
  // action count while the keyboard is up, instead of being spent on dismissing it.
  return (
    <BottomSheet
      open={givenTask !== null}
      busy={busy}
      onRequestClose={props.onCancel}
      motion={props.reducedMotion ? 'none' : 'slide'}
      maxHeightShare={0.88}
      rank={workstationSheetRanks.taskDetail}
      role="dialog"
      labelledBy={TITLE_ID}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[sheetStyles.body, { paddingBottom: DETAIL_EXTRA_BOTTOM }]}
      >
        {task ? renderContent(task) : null}
      </ScrollView>
    </BottomSheet>
  );
}

type FollowUpConfirmationProps = {
  kind: LiveDirerFollowUp['kind'];
  busy: boolean;
  locale: NativeLocale;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * Chooses wording and nothing else: both kinds confirm through the same onConfirm, so the caller
 * must remember which follow-up is open. While busy both buttons are disabled, which keeps a
 * second press from sending the write again.
 */
function FollowUpConfirmation({ kind, busy, locale, onConfirm, onCancel }: FollowUpConfirmationProps) {
  const copy = cleaningSheetsCopy(locale);
  const next = liveDirerNextConfirmationForLocale(locale);
  // 'next' takes its texts from the shared task presentation, and the other kind takes the
  // carry-over texts from this folder's copy.
  const texts =
    kind === 'next'
      ? { title: next.title, body: next.body, confirm: next.confirmLabel }
      : { title: copy.carryoverTitle, body: copy.carryoverBody, confirm: copy.carryoverConfirm };
  return (
    <View style={styles.followUp}>
      <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.followUpTitle}>
        {texts.title}
      </WorkstationText>
      <SheetLine text={texts.body} />
      <View style={sheetStyles.actions}>
        <SheetAction label={busy ? copy.savingAction : texts.confirm} onPress={onConfirm} disabled={busy} busy={busy} />
        <SheetAction variant="text" label={copy.cancel} onPress={onCancel} disabled={busy} />
      </View>
    </View>
  );
}

/**
 * The radio is 22 wide with a border of 2, which leaves 18 inside; the dot of 10, centred by the
 * flex settings, then has 4 free on each side.
 */
const styles = StyleSheet.create({
  outcomes: { width: '100%', maxWidth: OUTCOME_GROUP_MAX_WIDTH, alignSelf: 'center', gap: tavuSpacing.xs },
  outcome: {
    minHeight: workstationLayout.primaryMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
    borderRadius: tavuRadii.small,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  focused: { borderWidth: 2, borderColor: tavuColors.brandDark },
  radio: { width: 22, height: 22, borderRadius: tavuRadii.round, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: tavuRadii.round },
  followUp: { borderTopWidth: 1, borderTopColor: tavuColors.border, paddingTop: tavuSpacing.md, gap: tavuSpacing.xs },
  followUpTitle: { color: tavuColors.text, fontWeight: '700' },
});
