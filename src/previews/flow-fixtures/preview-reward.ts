/*
 * Builds the sample reward week from fixed dates and goal tables, so the same scene and language
 * give the same snapshot on any day. Daily goals are spread over the seven dates and marked done
 * according to the scene, then one weekly goal is added. The total is summed from the finished
 * goals by a helper that the preview's local state also uses after a change, which keeps the two
 * in agreement.
 */
import type { RewardTrackerGoalState, RewardTrackerWeekSnapshot } from '@/station/modules/contract/reward-tracker';

import { PREVIEW_STATION_ID } from './preview-fixture';

/**
 * Has no 'error' member; the caller that shows an error builds the 'current' week behind it.
 */
export type WorkstationPreviewRewardSnapshotScene = 'current' | 'completed' | 'undo';

const WEEK_START = '2026-08-17';
const LOCAL_DATE = '2026-08-21';
/**
 * Monday first, because the position plus one is compared with each goal's `days`, where Friday is
 * 5.
 */
const WEEK = ['2026-08-17', '2026-08-18', '2026-08-19', '2026-08-20', '2026-08-21', '2026-08-22', '2026-08-23'];
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const FRIDAY = 5;

type GoalTexts = { is: string; en: string };
/**
 * The five everyday goals give 40 points a day, 280 a week. Friday's extra 10 makes 290, and the
 * weekly goal's 210 brings the full week to exactly the 500 of `maxPoints`; changing any points
 * value breaks that sum.
 */
const dailyGoals: { points: number; days: number[]; title: GoalTexts }[] = [
  { points: 5, days: EVERY_DAY, title: { is: 'Búa um rúmið', en: 'Make the bed' } },
  { points: 10, days: EVERY_DAY, title: { is: 'Taka til í herberginu', en: 'Tidy the room' } },
  { points: 10, days: EVERY_DAY, title: { is: 'Hjálpa til við kvöldmat', en: 'Help with dinner' } },
  { points: 5, days: EVERY_DAY, title: { is: 'Bursta tennur kvölds og morgna', en: 'Brush teeth morning and evening' } },
  { points: 10, days: [FRIDAY], title: { is: 'Fara út með ruslið', en: 'Take out the rubbish' } },
  { points: 10, days: EVERY_DAY, title: { is: 'Lesa í tuttugu mínútur', en: 'Read for twenty minutes' } },
];
const weeklyGoal = {
  title: { is: 'Fara í sund', en: 'Go swimming' },
  guidance: { is: 'Einu sinni í vikunni með starfsmanni.', en: 'Once this week with a member of staff.' },
};

/** The week's goal occurrences, Monday first and by order within a day, then the weekly one. */
export function workstationPreviewRewardSnapshot(
  scene: WorkstationPreviewRewardSnapshotScene,
  locale: string,
): RewardTrackerWeekSnapshot {
  // Any locale other than 'en' gets the Icelandic texts.
  const language = locale === 'en' ? 'en' : 'is';
  // The undo scene starts from a finished week, so there is a completed goal to take back.
  const allDone = scene === 'completed' || scene === 'undo';
  const goals: RewardTrackerGoalState[] = [];
  WEEK.forEach((date, index) => {
    dailyGoals.forEach((goal, order) => {
      if (!goal.days.includes(index + 1)) return;
      // ISO dates compare correctly as strings. In 'current', Monday to Thursday are done (4 × 40
      // = 160) and on Friday only the first goal (5), which gives 165.
      const completed = allDone || date < LOCAL_DATE || (date === LOCAL_DATE && order === 0);
      // The id repeats on each day the goal occurs, so an occurrence is identified by `id` and
      // `occurrenceDate` together.
      goals.push({
        id: `preview-reward-daily-${order + 1}`,
        title: goal.title[language],
        guidance: null,
        points: goal.points,
        cadence: 'daily',
        daysOfWeek: goal.days,
        order,
        occurrenceDate: date,
        completed,
        version: completed ? 1 : 0,
      });
    });
  });
  // Order 6 follows the daily orders 0 to 5, and the occurrence is dated to the start of the week.
  goals.push({
    id: 'preview-reward-weekly-1',
    title: weeklyGoal.title[language],
    guidance: weeklyGoal.guidance[language],
    points: 210,
    cadence: 'weekly',
    order: 6,
    occurrenceDate: WEEK_START,
    completed: allDone,
    version: allDone ? 1 : 0,
  });
  return {
    contractVersion: 1,
    stationId: PREVIEW_STATION_ID,
    moduleId: 'preview-reward-module',
    weekStart: WEEK_START,
    weekEnd: '2026-08-23',
    localDate: LOCAL_DATE,
    unitLabel: language === 'en' ? 'points' : 'stig',
    maxPoints: 500,
    completedPoints: rewardCompletedPoints(goals),
    goals,
  };
}

/**
 * Counts the full points of completed goals only; an empty list gives 0.
 */
export function rewardCompletedPoints(goals: readonly RewardTrackerGoalState[]): number {
  return goals.reduce((sum, goal) => sum + (goal.completed ? goal.points : 0), 0);
}
