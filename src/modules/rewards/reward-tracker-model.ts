/*
 * Holds the reward screen's rules as pure functions, apart from React and the network.
 * rewardTrackerViewState reduces the screen's loose state to one of three drawable kinds, and the
 * other functions choose the day, sort the goals and decide what may be changed. They work on a
 * snapshot that they read but never modify.
 */
import type {
  RewardTrackerConfigurationV2,
  RewardTrackerGoalState,
  RewardTrackerWeekSnapshot,
} from '@/station/modules/contract/reward-tracker';

export type RewardTrackerErrorReason = 'unavailable' | 'invalid';

export type RewardTrackerViewState =
  | { kind: 'loading' }
  | { kind: 'error'; reason: RewardTrackerErrorReason }
  | {
      kind: 'ready';
      snapshot: RewardTrackerWeekSnapshot;
      selectedDate: string;
      /**
       * Null while no change runs.
       */
      savingKey: string | null;
      notice: string;
      pendingUndoGoal: RewardTrackerGoalState | null;
    };

export type RewardTrackerViewActions = {
  /** Absent without a valid configuration: there is nothing a retry could load. */
  onRetry?: () => void;
  onSelectDate: (date: string) => void;
  onChangeGoal: (goal: RewardTrackerGoalState, completed: boolean) => void;
  onOpenUndo: (goal: RewardTrackerGoalState) => void;
  onCloseUndo: () => void;
};

/**
 * These fields can overlap, for example loading together with a snapshot during a reload; the view
 * state settles which one counts.
 */
export type RewardTrackerScreenState = {
  configuration: RewardTrackerConfigurationV2 | null;
  snapshot: RewardTrackerWeekSnapshot | null;
  selectedDate: string | null;
  loading: boolean;
  savingKey: string | null;
  errorReason: RewardTrackerErrorReason | null;
  notice: string;
  pendingUndoGoal: RewardTrackerGoalState | null;
};

/** What the view draws; the first rule that applies wins. */
export function rewardTrackerViewState(state: RewardTrackerScreenState): RewardTrackerViewState {
  if (!state.configuration) return { kind: 'error', reason: 'invalid' };
  // A reload with a week at hand does not count as loading, so the shown goals stay on screen.
  if (state.loading && !state.snapshot) return { kind: 'loading' };
  // An error outranks a week that is still held, so whoever sets the reason replaces the goals
  // with the error view.
  if (state.errorReason) return { kind: 'error', reason: state.errorReason };
  if (state.snapshot) {
    return {
      kind: 'ready',
      snapshot: state.snapshot,
      selectedDate: state.selectedDate ?? state.snapshot.localDate,
      savingKey: state.savingKey,
      notice: state.notice,
      pendingUndoGoal: state.pendingUndoGoal,
    };
  }
  return { kind: 'error', reason: 'invalid' };
}

/** The selected day after a new week arrives: kept inside the week, else the week's today. */
export function selectedDateInWeek(selected: string | null, week: RewardTrackerWeekSnapshot): string {
  // ISO dates sort as text in calendar order, so plain comparison works across a new year:
  // '2027-01-01' lies between '2026-12-28' and '2027-01-03'.
  if (selected !== null && selected >= week.weekStart && selected <= week.weekEnd) return selected;
  return week.localDate;
}

/** Only today's daily goals and the week's weekly goals may be changed. */
export function rewardGoalChangeable(goal: RewardTrackerGoalState, week: RewardTrackerWeekSnapshot): boolean {
  return goal.cadence === 'daily' ? goal.occurrenceDate === week.localDate : goal.occurrenceDate === week.weekStart;
}

export function rewardGoalKey(goal: RewardTrackerGoalState): string {
  // The date is needed because a daily goal has the same id on each of its days.
  return `${goal.id}:${goal.occurrenceDate}`;
}

const byOrder = (left: RewardTrackerGoalState, right: RewardTrackerGoalState) => left.order - right.order;

export function dailyGoalsOn(week: RewardTrackerWeekSnapshot, date: string): RewardTrackerGoalState[] {
  // The filter returns a new array, so sorting it leaves the snapshot's order alone.
  return week.goals.filter((goal) => goal.cadence === 'daily' && goal.occurrenceDate === date).sort(byOrder);
}

export function weeklyGoalsOf(week: RewardTrackerWeekSnapshot): RewardTrackerGoalState[] {
  return week.goals.filter((goal) => goal.cadence === 'weekly').sort(byOrder);
}

export function rewardProgressFraction(completedPoints: number, maxPoints: number): number {
  // 10 of 80 points gives 0.125. A maximum of zero gives an empty bar instead of a division by
  // zero, and the cap stops the bar at full width.
  return maxPoints > 0 ? Math.min(1, completedPoints / maxPoints) : 0;
}
