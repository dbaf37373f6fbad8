/*
 * Draws one task as a card whose whole content comes from props and which keeps no state of its
 * own. A press on an outcome calls onChoose with its status, and the outcome looks selected once
 * the caller renders again with that status in selectedStatus. Explanation text makes the same
 * round trip through explanation.onChange and explanation.value. Saving is handed to onSave, and
 * the caller works out beforehand whether the button is enabled and what it says. Optional texts
 * are tested for truthiness, so null, undefined and an empty string all leave their row out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { TextField } from '@/foundation/design/text-field';
import { tavuColors, tavuRadii, tavuSpacing, tavuTypography, workstationMaxFontSizeMultiplier } from '@/foundation/design/tokens';

/**
 * The status is what onChoose hands back and also serves as the React key, so it must be unique
 * within one card's choices. The label is both the visible text and the name a screen reader
 * speaks.
 */
export type TaskChoice = { status: string; label: string };

export type TaskRecordCardProps = {
  title: string;
  description?: string | null;
  /** The saved status, shown as a pill once a submission exists. */
  savedLabel?: string | null;
  /**
   * Drawn in array order, so the caller settles the order on screen.
   */
  choices: readonly TaskChoice[];
  /**
   * Null matches no choice, so the card starts with nothing selected. A status missing from
   * choices has the same effect.
   */
  selectedStatus: string | null;
  /**
   * Blocks the outcome choices alone. The explanation field stays editable and the save button
   * follows saveDisabled, so a caller locking the card during a save must handle those separately.
   */
  choicesDisabled?: boolean;
  onChoose: (status: string) => void;
  /** Shown while the chosen status needs an explanation. */
  explanation: { label: string; value: string; hint: string; warning: string; onChange: (text: string) => void } | null;
  /**
   * This note, the error and the success text are independent of one another, and all appear if
   * set together. The caller must clear the old one when the outcome changes.
   */
  statusNote?: string | null;
  errorText?: string | null;
  successText?: string | null;
  saveLabel: string;
  /**
   * The card does not check for a missing choice or explanation itself, so the caller has to
   * include those cases here.
   */
  saveDisabled: boolean;
  onSave: () => void;
  lastSavedText?: string | null;
};

/**
 * Limits how far the system font size can enlarge text. It has to be passed to each Text
 * separately, so a new Text in this card needs it too.
 */
const cap = workstationMaxFontSizeMultiplier;

/** One scheduled task with its outcome choices, explanation and save button. */
export function TaskRecordCard(props: TaskRecordCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.title}>
          {props.title}
        </Text>
        {props.savedLabel ? (
          <Text maxFontSizeMultiplier={cap} style={styles.pill}>
            {props.savedLabel}
          </Text>
        ) : null}
      </View>
      {props.description ? (
        <Text maxFontSizeMultiplier={cap} style={styles.description}>
          {props.description}
        </Text>
      ) : null}
      <View accessibilityRole="radiogroup" style={styles.choices}>
        {props.choices.map((choice) => {
          // Derived on each render instead of stored, so at most one of the unique statuses is
          // selected. With selectedStatus 'completed', the 'completed' choice gets true and
          // 'not_completed' gets false, and the same flag drives both the styling and the
          // announced state.
          const selected = choice.status === props.selectedStatus;
          return (
            <Pressable
              key={choice.status}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected, checked: selected, disabled: props.choicesDisabled === true }}
              disabled={props.choicesDisabled}
              onPress={() => props.onChoose(choice.status)}
              style={[styles.choice, selected ? styles.choiceSelected : null]}
            >
              <Text maxFontSizeMultiplier={cap} style={[styles.choiceLabel, selected ? styles.choiceLabelSelected : null]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {props.explanation ? (
        <View style={styles.explanation}>
          <TextField
            label={props.explanation.label}
            value={props.explanation.value}
            onChangeText={props.explanation.onChange}
            multiline
          />
          <Text maxFontSizeMultiplier={cap} style={styles.meta}>
            {props.explanation.hint}
          </Text>
          <Text maxFontSizeMultiplier={cap} style={styles.meta}>
            {props.explanation.warning}
          </Text>
        </View>
      ) : null}
      {props.statusNote ? (
        <Text maxFontSizeMultiplier={cap} style={styles.meta}>
          {props.statusNote}
        </Text>
      ) : null}
      {props.errorText ? (
        <Text maxFontSizeMultiplier={cap} accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.error}>
          {props.errorText}
        </Text>
      ) : null}
      {props.successText ? (
        <Text maxFontSizeMultiplier={cap} accessibilityLiveRegion="polite" style={styles.success}>
          {props.successText}
        </Text>
      ) : null}
      <PrimaryButton label={props.saveLabel} disabled={props.saveDisabled} onPress={props.onSave} />
      {props.lastSavedText ? (
        <Text maxFontSizeMultiplier={cap} style={styles.meta}>
          {props.lastSavedText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Selection styles come second in the style arrays above, so they override the border and text
 * colours of the base style. The choice height is a minimum, which lets a row grow when its label
 * wraps or is enlarged.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.large,
    padding: tavuSpacing.md,
    gap: tavuSpacing.sm,
    backgroundColor: tavuColors.surface,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs, flexWrap: 'wrap' },
  title: { flex: 1, fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  pill: {
    fontSize: tavuTypography.caption,
    fontWeight: '700',
    color: tavuColors.forest,
    backgroundColor: tavuColors.paleGreen,
    borderRadius: tavuRadii.round,
    paddingHorizontal: tavuSpacing.xs,
    paddingVertical: tavuSpacing.xxs,
  },
  description: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
  choices: { gap: tavuSpacing.xs },
  choice: {
    minHeight: 54,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.small,
    paddingHorizontal: tavuSpacing.md,
  },
  choiceSelected: { borderColor: tavuColors.forest, backgroundColor: tavuColors.paleGreen },
  choiceLabel: { fontSize: tavuTypography.body, color: tavuColors.text },
  choiceLabelSelected: { fontWeight: '700', color: tavuColors.forest },
  explanation: { gap: tavuSpacing.xxs },
  meta: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  error: { fontSize: tavuTypography.label, color: tavuColors.incomplete },
  success: { fontSize: tavuTypography.label, color: tavuColors.forest },
});
