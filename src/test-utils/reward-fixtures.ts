/*
 * Builds a reward tracker configuration, a week and a module that agree with one another. The raw
 * value passes through the application's own parser, and rewardWeek expands the parsed goals into
 * one state per occurrence, then sums the points from those states. The exported goal ids let a
 * test name the occurrences it wants completed, and the week and module share their default
 * station and module ids.
 */
import {
  parseRewardTrackerConfigurationV2,
  rewardTrackerWeekDays,
  type RewardTrackerConfigurationV2,
  type RewardTrackerGoalState,
  type RewardTrackerWeekSnapshot,
} from '@/station/modules/contract/reward-tracker';
import type { StationModule } from '@/station/modules/contract/module-snapshot';

export const REWARD_STATION_ID = '5a000000-0000-4000-8000-0000000000a1';
export const REWARD_MODULE_ID = '5a000000-0000-4000-8000-0000000000b1';
export const DAILY_GOAL_ID = 'a0a00000-0000-4000-8000-000000000001';
export const SECOND_DAILY_GOAL_ID = 'a0a00000-0000-4000-8000-000000000002';
export const WEEKLY_GOAL_ID = 'a0a00000-0000-4000-8000-000000000003';

/** Two daily goals on Monday, Wednesday and Friday (10 and 5 points) and a weekly one of 35: 80 points in all. */
export function rewardConfigurationValue(): Record<string, unknown> {
  // Three days of 10 and three of 5 make 45, and the weekly goal adds its 35 once. Two goals have
  // no guidance, which leads to null in the week. The object is new on each call, so a test may
  // spoil a field before parsing it.
  return {
    schemaVersion: 2,
    unitLabel: 'stig',
    period: 'iso_week',
    goals: [
      { id: DAILY_GOAL_ID, title: 'Ganga frá í eldhúsi', guidance: 'Þurrka af borðum', points: 10, cadence: 'daily', daysOfWeek: [1, 3, 5], order: 0 },
      { id: SECOND_DAILY_GOAL_ID, title: 'Vökva blóm', points: 5, cadence: 'daily', daysOfWeek: [1, 3, 5], order: 1 },
      { id: WEEKLY_GOAL_ID, title: 'Þrífa ísskáp', points: 35, cadence: 'weekly', order: 2 },
    ],
  };
}

export function rewardConfiguration(): RewardTrackerConfigurationV2 {
  const configuration = parseRewardTrackerConfigurationV2(rewardConfigurationValue());
  // Stops at once when the fixture no longer satisfies the parser, instead of handing an empty
  // configuration to the tests.
  if (!configuration) throw new Error('The reward fixture configuration is not valid.');
  return configuration;
}

type WeekOptions = {
  weekStart?: string;
  localDate?: string;
  /** "goalId:date" of the completed occurrences. */
  completed?: readonly string[];
  /**
   * Applied to every occurrence of the week alike; 3 when left out.
   */
  version?: number;
  stationId?: string;
  moduleId?: string;
};

/** A valid week of the configuration (Wednesday 30 December 2026 by default) that matches it. */
export function rewardWeek(
  configuration: RewardTrackerConfigurationV2 = rewardConfiguration(),
  options: WeekOptions = {},
): RewardTrackerWeekSnapshot {
  const weekStart = options.weekStart ?? '2026-12-28';
  const days = rewardTrackerWeekDays(weekStart);
  // A weekly goal is keyed by the week's first date, as in WEEKLY_GOAL_ID:2026-12-28. A key that
  // matches no occurrence is ignored without an error.
  const completed = new Set(options.completed ?? []);
  const goals: RewardTrackerGoalState[] = configuration.goals.flatMap((goal) => {
    // A weekly goal occurs once, on weekStart; a daily one on each day whose number it lists, and
    // on none if it has no list. The default goals give 3 + 3 + 1 = 7 states.
    const dates = goal.cadence === 'weekly' ? [weekStart] : days.filter((day) => goal.daysOfWeek?.includes(day.dayOfWeek)).map((day) => day.date);
    return dates.map((occurrenceDate) => ({
      id: goal.id,
      title: goal.title,
      guidance: goal.guidance ?? null,
      points: goal.points,
      cadence: goal.cadence,
      ...(goal.daysOfWeek ? { daysOfWeek: goal.daysOfWeek } : {}),
      order: goal.order,
      occurrenceDate,
      completed: completed.has(`${goal.id}:${occurrenceDate}`),
      version: options.version ?? 3,
    }));
  });
  // Both totals come from the expanded states: completing the first daily goal once and the weekly
  // goal gives 45 of 80 points. The end and local date fall back to weekStart if the week has no
  // such day.
  return {
    contractVersion: 1,
    stationId: options.stationId ?? REWARD_STATION_ID,
    moduleId: options.moduleId ?? REWARD_MODULE_ID,
    weekStart,
    weekEnd: days[6]?.date ?? weekStart,
    localDate: options.localDate ?? days[2]?.date ?? weekStart,
    unitLabel: configuration.unitLabel,
    goals,
    completedPoints: goals.reduce((sum, goal) => sum + (goal.completed ? goal.points : 0), 0),
    maxPoints: goals.reduce((sum, goal) => sum + goal.points, 0),
  };
}

/**
 * Takes an unknown value and casts it, so a test can also give the module a configuration that the
 * parser would refuse.
 */
export function rewardModule(configuration: unknown = rewardConfiguration()): StationModule {
  return {
    id: REWARD_MODULE_ID,
    stationId: REWARD_STATION_ID,
    type: 'reward_tracker',
    name: 'Umbun',
    icon: 'reward',
    order: 3,
    enabled: true,
    configurationVersion: 1,
    configuration: configuration as StationModule['configuration'],
  };
}
