/*
 * Shows one task in a bottom sheet, with its outcome as radio choices and a note where the outcome
 * calls for one. The sheet is fully controlled: choices and typing go out through callbacks and
 * come back as the `status` and `note` props, and nothing is stored here. The shift model decides
 * whether the note appears, which helper text it gets and whether confirming is possible. On a
 * read-only shift the same layout stays, but the inputs are disabled and the confirm action is
 * left out.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { SheetAction, SheetKicker, SheetLabel, SheetLine, SheetTitle, sheetStyles } from '@/workstation/cleaning/sheets/sheet-parts';

import {
  prototypeDetailCanSubmit,
  prototypeExplanationHelper,
  prototypeStatusNeedsExplanation,
  prototypeStatusVisuals,
  type PrototypeTask,
  type PrototypeTaskStatus,
} from './prototype-shift-model';
import { prototypeToneColours } from './prototype-tones';
import { taskPreviewCopy as copy } from './task-preview-copy';

/**
 * Ties the sheet's `labelledBy` to the title's `nativeID`; both must use the same value for the
 * dialog to take its name from the task title.
 */
const TITLE_ID = 'task-preview-detail-title';

/**
 * Pending is left out, so a pending task opens with nothing selected, and this sheet offers no way
 * back to pending.
 */
const choices: readonly PrototypeTaskStatus[] = ['completed', 'partially_completed', 'not_completed'];

export type TaskDetailSheetProps = {
  /**
   * Null closes the sheet, and the content is skipped too, since it reads the task's title and
   * description.
   */
  task: PrototypeTask | null;
  /**
   * The draft outcome, which may differ from `task.status` until it is saved. Selection, the note
   * field and the confirm button follow this value.
   */
  status: PrototypeTaskStatus;
  /**
   * The draft note, shown exactly as passed; trimming belongs to saving, so spaces are kept while
   * the user types.
   */
  note: string;
  /**
   * An empty string means there is no error to show.
   */
  error: string;
  /**
   * Must match the shift the task belongs to, because the sheet is not told the shift and cannot
   * check it.
   */
  readOnly: boolean;
  /**
   * Replaces the slide with no motion at all.
   */
  reducedMotion: boolean;
  /**
   * Reports the choice alone. Emptying the note when the outcome becomes completed is up to the
   * receiver, as this sheet does not touch it.
   */
  onChangeStatus: (status: PrototypeTaskStatus) => void;
  onChangeNote: (text: string) => void;
  /**
   * Reached only from the confirm button, which is disabled while the outcome is pending or a
   * needed note is blank.
   */
  onSave: () => void;
  /**
   * Serves both the text button and the sheet's own close request, so the two ways out behave
   * alike.
   */
  onCancel: () => void;
};

/** One sample task: its outcome and note on the writable shift, the same fields disabled on the others. */
export function TaskDetailSheet({
  task,
  status,
  note,
  error,
  readOnly,
  reducedMotion,
  onChangeStatus,
  onChangeNote,
  onSave,
  onCancel,
}: TaskDetailSheetProps) {
  // Null for completed and pending, the same statuses for which the note block is not drawn.
  const helper = prototypeExplanationHelper(status);
  return (
    <BottomSheet
      open={task !== null}
      onRequestClose={onCancel}
      motion={reducedMotion ? 'none' : 'slide'}
      maxHeightShare={0.88}
      backdropLabel={copy.closeTask}
      rank={workstationSheetRanks.taskDetail}
      role="dialog"
      labelledBy={TITLE_ID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={sheetStyles.body}>
        {task ? (
          <>
            <SheetKicker>{copy.taskKicker}</SheetKicker>
            <SheetTitle nativeID={TITLE_ID}>{task.title}</SheetTitle>
            {task.description ? <SheetLine text={task.description} /> : null}
            {readOnly ? <InlineState text={copy.readOnlyNotice} /> : null}
            <SheetLabel>{copy.status}</SheetLabel>
            <View accessibilityRole="radiogroup" accessibilityLabel={copy.statusChoices} style={styles.choices}>
              {choices.map((choice) => {
                // Label, symbol and tone come from the table the rows use, so an outcome looks the
                // same in both places.
                const visual = prototypeStatusVisuals[choice];
                // Compared with the draft, so a press shows at once when the parent passes the new
                // status back. For a pending draft this is false for all three choices.
                const selected = choice === status;
                // The symbol takes the tone's colour whether chosen or not; the border and tint
                // are added for the chosen one only.
                const tone = prototypeToneColours[visual.tone];
                return (
                  <Pressable
                    key={choice}
                    accessibilityRole="radio"
                    accessibilityLabel={visual.label}
                    accessibilityState={{ selected, checked: selected, disabled: readOnly }}
                    disabled={readOnly}
                    onPress={() => onChangeStatus(choice)}
                    style={[
                      styles.choice,
                      selected ? { borderColor: tone.color, backgroundColor: tone.tint } : null,
                      readOnly ? styles.disabled : null,
                    ]}
                  >
                    <Text style={[styles.marker, { color: tone.color }]}>{visual.marker}</Text>
                    <Text style={styles.choiceLabel}>{visual.label}</Text>
                  </Pressable>
                );
              })}
            </View>
            {prototypeStatusNeedsExplanation(status) ? (
              <View style={styles.note}>
                <SheetLabel>{copy.noteLabel}</SheetLabel>
                {helper ? <Text style={styles.helper}>{helper}</Text> : null}
                <TextInput
                  multiline
                  editable={!readOnly}
                  value={note}
                  onChangeText={onChangeNote}
                  accessibilityLabel={copy.noteAccessibility}
                  placeholder={copy.notePlaceholder}
                  placeholderTextColor={tavuColors.textSecondary}
                  textAlignVertical="top"
                  style={[sheetStyles.input, styles.input]}
                />
                <Text style={styles.warning}>{copy.sensitiveWarning}</Text>
              </View>
            ) : null}
            {error !== '' ? <InlineState tone="error" text={error} /> : null}
            <View style={sheetStyles.actions}>
              {readOnly ? null : (
                <SheetAction label={copy.confirm} onPress={onSave} disabled={!prototypeDetailCanSubmit(status, note)} />
              )}
              <SheetAction variant="text" label={readOnly ? copy.close : copy.cancel} onPress={onCancel} />
            </View>
          </>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The symbols differ in width, so the marker has a fixed width with centred text to keep the
 * labels aligned. The choice's border is always 1 wide and selection changes just its colour, so
 * choosing an outcome does not shift the layout. The lowered opacity is applied on top of the
 * selected style, which keeps the chosen outcome recognisable on a read-only shift.
 */
const styles = StyleSheet.create({
  choices: { gap: tavuSpacing.xs },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    minHeight: tavuTouchTargets.minimum,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.small,
    borderWidth: 1,
    borderColor: tavuColors.border,
  },
  disabled: { opacity: 0.6 },
  marker: { width: 18, fontSize: tavuTypography.body, fontWeight: '800', textAlign: 'center' },
  choiceLabel: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  note: { gap: tavuSpacing.xs },
  helper: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  input: { minHeight: 80 },
  warning: { fontSize: tavuTypography.caption, color: tavuColors.warning },
});
