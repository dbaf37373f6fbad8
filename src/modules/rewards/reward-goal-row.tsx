/*
 * Draws one reward goal as a pressable checkbox row with a round mark, the title with optional
 * guidance, and the points. The row holds no state beyond a ref: the goal, the lock and the
 * running save come in as props. A press changes nothing here; it hands the row's own view to the
 * parent, which decides what happens. The label read aloud is built by a separate function from
 * the same goal and unit that are drawn.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';
import { nativeText } from '@/foundation/locale';
import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { RewardTrackerGoalState } from '@/station/modules/contract/reward-tracker';

import { rewardTrackerCopy } from './reward-tracker-copy';

/**
 * The circle's radius is half of this, 14, which makes it fully round, and the wrapped points are
 * indented by it, so both follow a new size.
 */
const MARK_SIZE = 28;

type RewardGoalRowProps = {
  goal: RewardTrackerGoalState;
  unitLabel: string;
  locale: NativeLocale;
  /**
   * Blocks the press, is announced to assistive technology and feeds the opacity. It is separate
   * from saving because a row can be locked while another row's change runs.
   */
  disabled: boolean;
  /** This row's own change runs. */
  saving: boolean;
  divided: boolean;
  reflow: boolean;
  /** Gets the row itself, which takes the focus back after a dialog it opened. */
  onPress: (row: View | null) => void;
};

/**
 * Joins title, points and state as sentences, such as "Ganga frá í eldhúsi. 10 stig. Lokið". The
 * same visible row gets a different label once it is completed.
 */
export function rewardGoalSpokenLabel(goal: RewardTrackerGoalState, unitLabel: string, locale: NativeLocale): string {
  const copy = nativeText(locale, rewardTrackerCopy);
  return `${goal.title}. ${goal.points} ${unitLabel}. ${goal.completed ? copy.completed : copy.notCompleted}`;
}

export function RewardGoalRow({ goal, unitLabel, locale, disabled, saving, divided, reflow, onPress }: RewardGoalRowProps) {
  const row = useRef<View>(null);
  let mark = null;
  // Saving is tested first because a goal being undone is still completed while its change runs.
  // The filled background is held back for the same time, since the spinner has the fill's colour
  // and would vanish on it.
  if (saving) mark = <ActivityIndicator size="small" color={workstationColors.brand} />;
  else if (goal.completed) mark = <WorkstationGlyph name="check" size={20} color={workstationColors.surface} testID="reward-goal-check" />;
  return (
    <Pressable
      ref={row}
      accessibilityRole="checkbox"
      accessibilityLabel={rewardGoalSpokenLabel(goal, unitLabel, locale)}
      accessibilityState={{ checked: goal.completed, disabled }}
      // The web reads the checked state only from the ARIA attribute.
      aria-checked={goal.completed}
      disabled={disabled}
      onPress={() => onPress(row.current)}
      style={({ pressed }) => [
        styles.row,
        reflow ? styles.wrapping : null,
        divided ? styles.divided : null,
        { opacity: workstationControlOpacity(pressed, disabled) },
      ]}
    >
      <View style={[styles.mark, goal.completed && !saving ? styles.markDone : null]}>{mark}</View>
      <View style={styles.copy}>
        {/* Titles and guidance come from the station's configuration and are shown as plain text. */}
        <WorkstationText textRole="body" style={styles.title}>
          {goal.title}
        </WorkstationText>
        {goal.guidance !== null ? (
          <WorkstationText textRole="meta" style={styles.secondary}>
            {goal.guidance}
          </WorkstationText>
        ) : null}
      </View>
      <WorkstationText textRole="meta" style={[styles.secondary, reflow ? styles.pointsWrapped : styles.points]}>
        {`${goal.points} ${unitLabel}`}
      </WorkstationText>
    </Pressable>
  );
}

/**
 * When the row wraps, the full-width basis pushes the points onto a line of their own, and the
 * padding of mark size plus gap lines them up under the title.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingVertical: tavuSpacing.xs,
  },
  wrapping: { flexWrap: 'wrap' },
  divided: { borderTopWidth: workstationLayout.dividerWidth, borderTopColor: workstationColors.divider },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    borderColor: workstationColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: workstationColors.brand },
  copy: { flex: 1, minWidth: 160 },
  title: { color: workstationColors.text, fontWeight: '600' },
  secondary: { color: workstationColors.textSecondary },
  points: { flexShrink: 0 },
  pointsWrapped: { flexBasis: '100%', paddingLeft: MARK_SIZE + tavuSpacing.sm },
});
