// The flow preview's reward tracker: the sample week held locally, changed in place of a save.

import { useMemo, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import type { RewardTrackerViewActions, RewardTrackerViewState } from '@/modules/rewards/reward-tracker-model';
import type { RewardTrackerGoalState, RewardTrackerWeekSnapshot } from '@/station/modules/contract/reward-tracker';

import type { WorkstationPreviewRewardScene } from '../flow-fixtures/preview-query';
import { rewardCompletedPoints, workstationPreviewRewardSnapshot } from '../flow-fixtures/preview-reward';

/**
 * Returns a new snapshot and leaves the given one untouched; a goal that matches no entry changes
 * nothing but the object's identity.
 */
export function changePreviewRewardGoal(
  snapshot: RewardTrackerWeekSnapshot,
  goal: RewardTrackerGoalState,
  completed: boolean,
): RewardTrackerWeekSnapshot {
  // The id alone would match a daily goal on each of its days, so the date is compared too. The
  // version goes up by one whichever way the goal is changed.
  const goals = snapshot.goals.map((entry) =>
    entry.id === goal.id && entry.occurrenceDate === goal.occurrenceDate ? { ...entry, completed, version: entry.version + 1 } : entry,
  );
  // The total is summed again from the changed goals, not adjusted, so it cannot drift from them:
  // unticking a 5-point goal in a full week gives 495.
  return { ...snapshot, goals, completedPoints: rewardCompletedPoints(goals) };
}

type Held = {
  snapshot: RewardTrackerWeekSnapshot;
  selectedDate: string;
  pendingUndoGoal: RewardTrackerGoalState | null;
  /**
   * Kept beside the snapshot, not in place of it, so a retry has a week to show at once.
   */
  error: boolean;
};

export function initialPreviewReward(scene: WorkstationPreviewRewardScene, locale: NativeLocale): Held {
  const snapshot = workstationPreviewRewardSnapshot(scene === 'error' ? 'current' : scene, locale);
  // Goals lie in day order and then by `order`, so the first daily match on the local date is that
  // day's goal of order 0, worth 5 points.
  const pendingUndoGoal =
    scene === 'undo'
      ? (snapshot.goals.find((goal) => goal.cadence === 'daily' && goal.occurrenceDate === snapshot.localDate) ?? null)
      : null;
  return { snapshot, selectedDate: snapshot.localDate, pendingUndoGoal, error: scene === 'error' };
}

export function previewRewardViewState(held: Held): RewardTrackerViewState {
  // The error comes before everything else; the week held underneath is not passed on until the
  // flag is cleared.
  if (held.error) return { kind: 'error', reason: 'unavailable' };
  return {
    kind: 'ready',
    snapshot: held.snapshot,
    selectedDate: held.selectedDate,
    savingKey: null,
    notice: '',
    pendingUndoGoal: held.pendingUndoGoal,
  };
}

export function usePreviewReward(
  scene: WorkstationPreviewRewardScene,
  locale: NativeLocale,
): { state: RewardTrackerViewState; actions: RewardTrackerViewActions } {
  // The initializer runs on the first render only, so a later change of scene or locale keeps the
  // held week until the component is mounted anew.
  const [held, setHeld] = useState(() => initialPreviewReward(scene, locale));
  // Created once. Each action works from the `current` state handed to its updater, so the empty
  // dependency list leaves no stale state behind.
  const actions = useMemo<RewardTrackerViewActions>(
    () => ({
      onRetry: () => setHeld((current) => ({ ...current, error: false })),
      onSelectDate: (selectedDate) => setHeld((current) => ({ ...current, selectedDate })),
      onOpenUndo: (goal) => setHeld((current) => ({ ...current, pendingUndoGoal: goal })),
      onCloseUndo: () => setHeld((current) => ({ ...current, pendingUndoGoal: null })),
      // The change and the closing of the undo prompt happen in one update, so the prompt is never
      // drawn over a goal that has already changed.
      onChangeGoal: (goal, completed) =>
        setHeld((current) => ({
          ...current,
          snapshot: changePreviewRewardGoal(current.snapshot, goal, completed),
          pendingUndoGoal: null,
        })),
    }),
    [],
  );
  // The view state is rebuilt only when `held` changes, which gives the view the same object on
  // unrelated renders.
  return { state: useMemo(() => previewRewardViewState(held), [held]), actions };
}
