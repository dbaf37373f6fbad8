/*
 * Draws the task part of the previous shift's review: a row for a registered task with two radio
 * choices and a note editor, a list of tasks without an entry, and a back button. The components
 * keep no state of their own. Answers, draft text and the open editor come in as props, while
 * presses and typing go out through callbacks, so a change shows only once the owner passes new
 * props. Wording is looked up by locale in previousShiftReviewScreenCopy, and a busy flag locks
 * the controls.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import {
  WorkstationGlyph,
  WorkstationText,
  workstationControlOpacity,
  type WorkstationGlyphName,
} from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerPreviousShiftReviewTask } from '@/station/live/live-direr-types';
import { liveDirerPreviousShiftReviewNoteIsValid, type LiveDirerPreviousShiftReviewFinding } from '@/workstation/review/review-controller';
import { liveDirerPreviousShiftReviewOutcomeLabel } from '@/station/live/live-direr-task-presentation';

import { previousShiftReviewScreenCopy } from './review-screen-copy';

/**
 * Caps typing in the note field. Whether a note may be saved is decided separately by
 * liveDirerPreviousShiftReviewNoteIsValid, so check that function before changing this number.
 */
export const REVIEW_NOTE_MAX_LENGTH = 280;

/**
 * 'pending' leaves both radios unchecked and adds no state text; the other two values each check
 * one radio.
 */
export type ReviewTaskRowState = 'pending' | 'matching' | 'finding';

export type ReviewTaskRowProps = {
  task: LiveDirerPreviousShiftReviewTask;
  state: ReviewTaskRowState;
  busy: boolean;
  locale: NativeLocale;
  /**
   * Independent of `state`: the editor can be open on a task that is still 'pending', and a task
   * in 'finding' can have it closed.
   */
  expanded: boolean;
  /**
   * The issue already saved for this task, as opposed to `draftNote`, which holds the text being
   * edited.
   */
  finding: LiveDirerPreviousShiftReviewFinding | undefined;
  draftNote: string;
  draftError: string;
  onOpen: () => void;
  onMarkAsRegistered: () => void;
  onChangeNote: (note: string) => void;
  /**
   * Carries no note, so the owner has to save the draft it last passed in as `draftNote`.
   */
  onSaveFinding: () => void;
  onCancelFinding: () => void;
};

type ChoiceProps = {
  label: string;
  icon: WorkstationGlyphName;
  checked: boolean;
  /**
   * Left undefined by a choice that opens no editor; false means there is an editor and it is
   * closed.
   */
  expanded?: boolean;
  hint: string;
  disabled: boolean;
  onPress: () => void;
};

function ReviewChoice({ label, icon, checked, expanded, hint, disabled, onPress }: ChoiceProps) {
  // Must switch together with styles.choiceChecked: the checked fill is forest as well, so a
  // forest glyph and label would vanish on it.
  const color = checked ? tavuColors.white : tavuColors.forest;
  // For a choice without an editor the `expanded` key is omitted rather than sent as false, so
  // assistive technology is not told about something that could be opened.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={expanded === undefined ? { checked, disabled } : { checked, disabled, expanded }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        checked ? styles.choiceChecked : null,
        { opacity: workstationControlOpacity(pressed, disabled) },
      ]}
    >
      <WorkstationGlyph name={icon} size={18} color={color} />
      <WorkstationText textRole="action" style={[styles.choiceLabel, { color }]}>
        {label}
      </WorkstationText>
    </Pressable>
  );
}

/** One registered task of the previous shift with its answer and, when open, the issue editor. */
export function ReviewTaskRow(props: ReviewTaskRowProps) {
  const { task, state, busy, locale, expanded, finding, draftNote, draftError } = props;
  const copy = previousShiftReviewScreenCopy[locale];
  const status = copy.previousShift(previousShiftRegisteredOutcomeLabel(task.registeredOutcome, locale));
  // Null for 'pending', which drops both the third line and the last part of the spoken label.
  const stateText = state === 'finding' ? copy.finding : state === 'matching' ? copy.matching : null;
  // With the editor closed, a saved note takes the place of the state text. For a finding noted
  // "Wet floor", the closed row shows "Wet floor" and the open row shows copy.finding, since the
  // text field is then in view.
  const thirdLine = finding && !expanded ? finding.note : stateText;
  // The text block is one accessible element, so this label is read instead of the lines inside
  // it. It is built from stateText and therefore names the answer even while the note is on
  // display.
  const label = stateText ? `${task.title}. ${status}. ${stateText}` : `${task.title}. ${status}`;
  // The issue radio is checked by `state`, not by `expanded`, so opening the editor does not by
  // itself count as an answer. Saving needs both an idle screen and a valid draft, whereas
  // cancelling needs only the idle screen, which leaves a way out of an invalid note.
  return (
    <View style={styles.row}>
      <View accessible accessibilityRole="summary" accessibilityLabel={label} style={styles.text}>
        <WorkstationText textRole="body" style={styles.title}>
          {task.title}
        </WorkstationText>
        <WorkstationText textRole="meta" style={styles.secondary}>
          {status}
        </WorkstationText>
        {thirdLine ? (
          <WorkstationText textRole="meta" style={state === 'finding' ? styles.findingText : styles.secondary}>
            {thirdLine}
          </WorkstationText>
        ) : null}
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={task.title} style={styles.choices}>
        <ReviewChoice
          label={copy.matches}
          icon="check-bold"
          checked={state === 'matching'}
          hint={copy.matchesHint(task.title)}
          disabled={busy}
          onPress={props.onMarkAsRegistered}
        />
        <ReviewChoice
          label={copy.issue}
          icon="close-thick"
          checked={state === 'finding'}
          expanded={expanded}
          hint={state === 'finding' ? copy.issueEditHint(task.title) : copy.issueOpenHint(task.title)}
          disabled={busy}
          onPress={props.onOpen}
        />
      </View>
      {expanded ? (
        <View style={styles.editor}>
          <WorkstationText textRole="meta" style={styles.editorLabel}>
            {copy.editorLabel}
          </WorkstationText>
          <TextInput
            value={draftNote}
            onChangeText={props.onChangeNote}
            multiline
            maxLength={REVIEW_NOTE_MAX_LENGTH}
            editable={!busy}
            placeholder={copy.notePlaceholder}
            placeholderTextColor={tavuColors.textSecondary}
            accessibilityLabel={copy.noteLabel(task.title)}
            style={[styles.note, draftError ? styles.noteFaulty : null]}
          />
          <WorkstationText textRole="meta" style={styles.secondary}>
            {copy.noteHelper}
          </WorkstationText>
          {draftError ? (
            <WorkstationText
              textRole="meta"
              accessibilityRole="alert"
              accessibilityLiveRegion="assertive"
              style={styles.errorText}
            >
              {draftError}
            </WorkstationText>
          ) : null}
          <View style={styles.editorButtons}>
            <PrimaryButton
              label={copy.saveIssue}
              disabled={busy || !liveDirerPreviousShiftReviewNoteIsValid(draftNote)}
              onPress={props.onSaveFinding}
            />
            <PrimaryButton label={copy.cancel} variant="secondary" disabled={busy} onPress={props.onCancelFinding} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The previous shift's tasks without an entry: shown for the handover, never answered. */
export function MissingRegistrationGroup({ locale, tasks }: { locale: NativeLocale; tasks: readonly LiveDirerPreviousShiftReviewTask[] }) {
  const copy = previousShiftReviewScreenCopy[locale];
  // Nothing is filtered here: each task passed in is labelled copy.noEntry without a look at its
  // registeredOutcome, so the caller must select the right ones. An empty array still draws the
  // heading, with a count of 0. Keys come from taskTemplateId, which has to be unique within the
  // list.
  return (
    <View style={styles.group}>
      <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.title}>
        {copy.missingHeading(tasks.length)}
      </WorkstationText>
      <WorkstationText textRole="meta" style={styles.secondary}>
        {copy.missingLine}
      </WorkstationText>
      <View role="list" style={styles.group}>
        {tasks.map((task) => (
        <View key={task.taskTemplateId} role="listitem">
          <View accessible accessibilityRole="summary" accessibilityLabel={`${task.title}. ${copy.noEntry}`} style={styles.missingRow}>
            <WorkstationGlyph name="minus-circle-outline" size={20} color={tavuColors.textSecondary} />
            <View style={styles.text}>
              <WorkstationText textRole="body" style={styles.title}>
                {task.title}
              </WorkstationText>
              <WorkstationText textRole="meta" style={styles.secondary}>
                {copy.noEntry}
              </WorkstationText>
            </View>
          </View>
        </View>
        ))}
      </View>
    </View>
  );
}

/** The way back of the loading state. */
export function ReviewBackAction({ locale, busy, onPress }: { locale: NativeLocale; busy: boolean; onPress: () => void }) {
  const copy = previousShiftReviewScreenCopy[locale];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copy.backToOverview}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.back, { opacity: workstationControlOpacity(pressed, busy) }]}
    >
      <WorkstationGlyph name="arrow-left" size={20} color={tavuColors.forest} />
      <WorkstationText textRole="action" style={styles.backLabel}>
        {copy.overview}
      </WorkstationText>
    </Pressable>
  );
}

/** The label of what the previous shift registered for a task. */
export function previousShiftRegisteredOutcomeLabel(
  outcome: LiveDirerPreviousShiftReviewTask['registeredOutcome'],
  locale: NativeLocale = 'is',
): string {
  // Adds only the default locale: a caller that leaves the argument out gets 'is', while
  // ReviewTaskRow passes its own.
  return liveDirerPreviousShiftReviewOutcomeLabel(outcome, locale);
}

/**
 * `title`, `secondary` and `text` serve both the answered rows and the list without entries, so a
 * change shows in both. `choiceChecked` and `noteFaulty` override single properties and work
 * because they come after their base style in the arrays. `flex: 1` on `choice` gives the two
 * radios equal width.
 */
const styles = StyleSheet.create({
  row: {
    gap: tavuSpacing.xs,
    padding: tavuSpacing.sm,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  text: { flex: 1, gap: 2 },
  title: { color: tavuColors.text, fontWeight: '700' },
  secondary: { color: tavuColors.textSecondary },
  findingText: { color: tavuColors.incomplete },
  choices: { flexDirection: 'row', gap: tavuSpacing.xs },
  choice: {
    flex: 1,
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.xxs,
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.forest,
    backgroundColor: tavuColors.surface,
  },
  choiceChecked: { backgroundColor: tavuColors.forest },
  choiceLabel: { fontWeight: '700' },
  editor: { gap: tavuSpacing.xs },
  editorLabel: { color: tavuColors.text, fontWeight: '700' },
  note: {
    minHeight: 88,
    padding: tavuSpacing.sm,
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.border,
    color: tavuColors.text,
    fontSize: tavuTypography.body,
    textAlignVertical: 'top',
  },
  noteFaulty: { borderColor: tavuColors.incomplete, borderWidth: 2 },
  errorText: { color: tavuColors.incomplete },
  editorButtons: { gap: tavuSpacing.xs },
  group: { gap: tavuSpacing.xs },
  missingRow: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm, paddingVertical: tavuSpacing.xxs },
  back: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xxs, minHeight: tavuTouchTargets.minimum, alignSelf: 'flex-start' },
  backLabel: { color: tavuColors.forest, fontWeight: '700' },
});
