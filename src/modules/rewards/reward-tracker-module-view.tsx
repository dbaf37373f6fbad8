/*
 * Draws the reward week from a finished view state and turns presses into the actions it was
 * handed. Anything but a ready state ends in a card with a spinner or an error message. A ready
 * week shows its progress, a row of days, the goals of the selected day, the goals of the week and
 * a notice if there is one. Ticking a goal goes straight to the change action, while unticking
 * first passes through the undo dialog. The one state held here is the row that gets the focus
 * back afterwards; the rest belongs to the caller.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuRadii, tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import { WorkstationScrollContent } from '@/foundation/design/workstation/scroll-content';
import { WorkstationBodyText, WorkstationSectionTitle } from '@/foundation/design/workstation/texts';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';
import { rewardTrackerWeekDays, type RewardTrackerGoalState, type RewardTrackerWeekSnapshot } from '@/station/modules/contract/reward-tracker';

import { RewardGoalRow } from './reward-goal-row';
import { formatDay, formatWeek, formatWeekday, rewardTrackerCopy } from './reward-tracker-copy';
import {
  dailyGoalsOn,
  rewardGoalKey,
  rewardProgressFraction,
  weeklyGoalsOf,
  type RewardTrackerViewActions,
  type RewardTrackerViewState,
} from './reward-tracker-model';
import { RewardUndoDialog } from './reward-undo-dialog';

/**
 * The two limits compare differently: a font scale of exactly 1.3 already reflows, while a width
 * of exactly 350 does not.
 */
const REFLOW_FONT_SCALE = 1.3;
const REFLOW_BELOW_WIDTH = 350;

export type RewardTrackerModuleViewProps = {
  state: RewardTrackerViewState;
  actions: RewardTrackerViewActions;
  header: ReactNode;
  label: string;
  /**
   * Forces the stacked layout whatever the measured font scale and width say.
   */
  largeText?: boolean;
  locale?: NativeLocale;
  motionDisabled?: boolean;
};

type NotReadyProps = {
  /**
   * Leaving out the ready state is what lets the code below read a reason as soon as the kind is
   * not loading.
   */
  state: Exclude<RewardTrackerViewState, { kind: 'ready' }>;
  /**
   * Without this an error shows its message but no button, as for a configuration that a new load
   * could not help.
   */
  onRetry?: () => void;
  header: ReactNode;
  label: string;
  locale: NativeLocale;
};

export function RewardTrackerState({ state, onRetry, header, label, locale }: NotReadyProps) {
  const copy = nativeText(locale, rewardTrackerCopy);
  // The error reason doubles as the key of its text, so a new reason needs an entry of the same
  // name in the copy.
  const message = state.kind === 'loading' ? copy.loading : copy[state.reason];
  return (
    <WorkstationScrollContent accessibilityLabel={label}>
      {header}
      <WorkstationCard>
        <View style={styles.stateCard}>
          {state.kind === 'loading' ? <ActivityIndicator color={workstationColors.brand} /> : null}
          <WorkstationBodyText muted>{message}</WorkstationBodyText>
          {state.kind === 'error' && onRetry ? <PrimaryButton label={copy.retry} variant="secondary" onPress={onRetry} /> : null}
        </View>
      </WorkstationCard>
    </WorkstationScrollContent>
  );
}

function capitalised(text: string): string {
  // An empty text stays empty, since charAt(0) then gives an empty string instead of failing.
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

function ProgressCard({ week, locale, reflow }: { week: RewardTrackerWeekSnapshot; locale: NativeLocale; reflow: boolean }) {
  const copy = nativeText(locale, rewardTrackerCopy);
  const pointsText = `${week.completedPoints} / ${week.maxPoints} ${week.unitLabel}`;
  // The fraction only sets the width of the bar: 0.4 becomes 40%. The text and the accessibility
  // value keep the points themselves, so a screen reader hears the same numbers that are shown.
  const fraction = rewardProgressFraction(week.completedPoints, week.maxPoints);
  return (
    <WorkstationCard tone="positive">
      <View style={reflow ? styles.progressHeadingStacked : styles.progressHeading} testID="reward-progress-heading">
        <View style={styles.progressTitles}>
          <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.strong}>
            {copy.weekProgress}
          </WorkstationText>
          <WorkstationText textRole="meta" style={styles.secondary}>
            {formatWeek(week.weekStart, week.weekEnd, locale)}
          </WorkstationText>
        </View>
        <WorkstationText textRole="body" style={styles.strong}>
          {pointsText}
        </WorkstationText>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={pointsText}
        accessibilityValue={{ min: 0, max: week.maxPoints, now: week.completedPoints }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="reward-progress-fill" />
      </View>
    </WorkstationCard>
  );
}

type DaySelectorProps = { weekStart: string; selectedDate: string; locale: NativeLocale; onSelect: (date: string) => void };

/**
 * Every day of the week can be pressed, today or not. Choosing one only reports its date; whether
 * that day's goals can be changed is decided where the rows are built.
 */
function DaySelector({ weekStart, selectedDate, locale, onSelect }: DaySelectorProps) {
  const copy = nativeText(locale, rewardTrackerCopy);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel={copy.daysOfWeek} contentContainerStyle={styles.days}>
      {rewardTrackerWeekDays(weekStart).map((day) => {
        // Dates are compared as text, so the selected date must be written in the same form as the
        // dates of the week.
        const selected = day.date === selectedDate;
        const weekday = capitalised(formatWeekday(day.date, locale));
        // Takes what follows the year and month of a YYYY-MM-DD date. An ending of "-05" gives
        // "05", and going through a number drops the zero, leaving "5".
        const dayOfMonth = String(Number(day.date.slice(8)));
        return (
          <Pressable
            key={day.date}
            accessibilityRole="button"
            // The spoken name starts with what the button shows, so voice control finds it by that.
            accessibilityLabel={`${weekday} ${dayOfMonth}, ${formatDay(day.date, locale, true)}`}
            accessibilityState={{ selected }}
            onPress={() => onSelect(day.date)}
            style={({ pressed }) => [styles.day, selected ? styles.daySelected : null, { opacity: workstationControlOpacity(pressed, false) }]}
          >
            {/* One text over two lines, so that the shown words read as the name begins: "Mið. 19". */}
            <WorkstationText textRole="meta" style={[styles.dayText, selected ? styles.daySelectedText : styles.secondary]}>
              {weekday}
              {'\n'}
              <WorkstationText textRole="body" style={[styles.strong, selected ? styles.daySelectedText : null]}>
                {dayOfMonth}
              </WorkstationText>
            </WorkstationText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function RewardTrackerModuleView({
  state,
  actions,
  header,
  label,
  largeText = false,
  locale = 'is',
  motionDisabled = false,
}: RewardTrackerModuleViewProps) {
  const { fontScale, width } = useWindowMetrics();
  // Any one of the three is enough. At font scale 1 a width of 360 keeps headings and buttons side
  // by side, and 340 stacks them; at font scale 1.3 they stack at either width.
  const reflow = largeText || fontScale >= REFLOW_FONT_SCALE || width < REFLOW_BELOW_WIDTH;
  // The row that opened the undo dialog, to get the focus back when it closes.
  const [undoRow, setUndoRow] = useState<View | null>(null);

  // The hooks above must stay ahead of this return, because React needs the same hooks in the same
  // order on each render. Past it, the type is narrowed to the ready state.
  if (state.kind !== 'ready') {
    return <RewardTrackerState state={state} onRetry={actions.onRetry} header={header} label={label} locale={locale} />;
  }
  const copy = nativeText(locale, rewardTrackerCopy);
  const { snapshot: week, selectedDate, savingKey, notice, pendingUndoGoal } = state;
  // One change at a time: a saving key for any goal disables the rows of both lists, while the
  // spinner state goes to the matching row alone.
  const busy = savingKey !== null;
  // Today is the snapshot's own local date, not the device clock, so a device set to another day
  // does not unlock other rows.
  const today = selectedDate === week.localDate;
  const daily = dailyGoalsOn(week, selectedDate);
  const weekly = weeklyGoalsOf(week);

  // Completing takes effect at once, but a completed goal is not changed here: it is only put
  // forward for undo, and the dialog's confirmation sends the change.
  const press = (goal: RewardTrackerGoalState, row: View | null) => {
    if (!goal.completed) {
      actions.onChangeGoal(goal, true);
      return;
    }
    // The row is stored in the same press that opens the dialog, so the dialog already has its
    // return target when it appears.
    setUndoRow(row);
    actions.onOpenUndo(goal);
  };

  // Shared by the daily and the weekly list. The caller decides about disabling, as the two lists
  // follow different rules.
  const rows = (goals: RewardTrackerGoalState[], disabled: boolean) => (
    <WorkstationCard>
      {goals.map((goal, index) => {
        // The same key identifies the row for React and is compared with savingKey, so both must
        // come from rewardGoalKey. The divider is left off the first row of each card.
        const key = rewardGoalKey(goal);
        return (
          <RewardGoalRow
            key={key}
            goal={goal}
            unitLabel={week.unitLabel}
            locale={locale}
            disabled={disabled}
            saving={savingKey === key}
            divided={index > 0}
            reflow={reflow}
            onPress={(row) => press(goal, row)}
          />
        );
      })}
    </WorkstationCard>
  );

  // Daily rows are locked on any day but today and while a change runs; weekly rows are locked
  // only by a running change, whichever day is selected. An empty daily list gets a text of its
  // own, whereas an empty weekly list disappears together with its title.
  return (
    <WorkstationScrollContent accessibilityLabel={label}>
      {header}
      <ProgressCard week={week} locale={locale} reflow={reflow} />
      <DaySelector weekStart={week.weekStart} selectedDate={selectedDate} locale={locale} onSelect={actions.onSelectDate} />
      <WorkstationSectionTitle metaText={formatDay(selectedDate, locale)}>{copy.dailyGoals}</WorkstationSectionTitle>
      {today ? null : <WorkstationBodyText muted>{copy.readOnly}</WorkstationBodyText>}
      {daily.length === 0 ? (
        <WorkstationCard>
          <WorkstationBodyText muted>{copy.noDailyGoals}</WorkstationBodyText>
        </WorkstationCard>
      ) : (
        rows(daily, !today || busy)
      )}
      {weekly.length > 0 ? (
        <>
          <WorkstationSectionTitle>{copy.weeklyGoals}</WorkstationSectionTitle>
          {rows(weekly, busy)}
        </>
      ) : null}
      {notice ? (
        <WorkstationText textRole="body" accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.notice}>
          {notice}
        </WorkstationText>
      ) : null}
      <RewardUndoDialog
        open={pendingUndoGoal !== null}
        busy={busy}
        reflow={reflow}
        locale={locale}
        motionDisabled={motionDisabled}
        returnFocusTo={undoRow}
        onCancel={actions.onCloseUndo}
        onUndo={() => {
          // The pending goal is null while the dialog is closed, hence the check. Confirming does
          // not close the dialog here; it closes once the state no longer holds a pending goal.
          if (pendingUndoGoal) actions.onChangeGoal(pendingUndoGoal, false);
        }}
      />
    </WorkstationScrollContent>
  );
}

/**
 * Track and fill share a height of 8, and the track clips its content so that the fill keeps to
 * the rounded ends. Change the two heights together.
 */
const styles = StyleSheet.create({
  stateCard: { gap: tavuSpacing.sm, alignItems: 'flex-start' },
  progressHeading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: tavuSpacing.sm },
  progressHeadingStacked: { flexDirection: 'column', gap: tavuSpacing.xxs },
  progressTitles: { flexShrink: 1 },
  strong: { color: workstationColors.text, fontWeight: '600' },
  secondary: { color: workstationColors.textSecondary },
  track: {
    marginTop: tavuSpacing.sm,
    height: 8,
    borderRadius: tavuRadii.round,
    backgroundColor: workstationColors.actionSubtle,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: tavuRadii.round, backgroundColor: workstationColors.brand },
  days: { gap: tavuSpacing.xs },
  day: {
    minWidth: 52,
    minHeight: workstationLayout.controlMinHeight,
    paddingVertical: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: workstationLayout.cardRadius,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    backgroundColor: workstationColors.surface,
    alignItems: 'center',
  },
  daySelected: { backgroundColor: workstationColors.brand, borderColor: workstationColors.brand },
  dayText: { textAlign: 'center' },
  daySelectedText: { color: workstationColors.surface },
  notice: { color: workstationColors.attentionInk, fontWeight: '600' },
});
