/*
 * Turns unknown values into a typed goal configuration or week snapshot, and compares the two.
 * Both parsers are all or nothing: the first broken rule gives null. A snapshot is first checked
 * on its own, for its dates, ranges and repeated occurrences; whether it fits a configuration is a
 * separate step that relies on both values having been parsed. Dates stay ISO text and become UTC
 * instants only for calendar arithmetic.
 */
import { isIsoDate, isRecord, isSafeVersion, isUuid } from '@/foundation/values';

import { hasOnlyKeys, isBoundedInteger, isBoundedText, validDaysOfWeek } from './contract-values';

/**
 * The limits hang together: 50 goals on 7 days make 350 occurrences, and 350 occurrences at 500
 * points make 175000. A change to goals or points has to be carried into the other two.
 */
export const rewardTrackerContractBounds = {
  goals: 50,
  occurrences: 350,
  unitLabel: 24,
  title: 120,
  guidance: 240,
  points: 500,
  totalPoints: 175000,
} as const;

export type RewardTrackerCadence = 'daily' | 'weekly';

export type RewardTrackerGoal = {
  id: string;
  title: string;
  /**
   * Left out when there is none; the configuration parser refuses null here, while a parsed goal
   * state uses null.
   */
  guidance?: string;
  points: number;
  cadence: RewardTrackerCadence;
  daysOfWeek?: number[];
  /**
   * Equals the goal's index in the configuration's list, counted from 0.
   */
  order: number;
};

export type RewardTrackerConfigurationV2 = {
  schemaVersion: 2;
  unitLabel: string;
  period: 'iso_week';
  goals: RewardTrackerGoal[];
};

export type RewardTrackerGoalState = {
  id: string;
  title: string;
  guidance: string | null;
  points: number;
  cadence: RewardTrackerCadence;
  daysOfWeek?: number[];
  order: number;
  /**
   * A weekly goal occurs once and carries the week start as its date.
   */
  occurrenceDate: string;
  completed: boolean;
  version: number;
};

export type RewardTrackerWeekSnapshot = {
  contractVersion: 1;
  stationId: string;
  moduleId: string;
  weekStart: string;
  weekEnd: string;
  localDate: string;
  unitLabel: string;
  goals: RewardTrackerGoalState[];
  /**
   * The parser checks the range and that it doesn't exceed maxPoints; the sum over the completed
   * states is checked against it only in the comparison with the configuration.
   */
  completedPoints: number;
  maxPoints: number;
};

export type RewardTrackerWeekDay = { date: string; dayOfWeek: number };

const bounds = rewardTrackerContractBounds;
const DAY_MS = 86_400_000;

const CONFIGURATION_KEYS = new Set(['schemaVersion', 'unitLabel', 'period', 'goals']);
const GOAL_KEYS = new Set(['id', 'title', 'guidance', 'points', 'cadence', 'daysOfWeek', 'order']);
const SNAPSHOT_KEYS = new Set([
  'contractVersion',
  'stationId',
  'moduleId',
  'weekStart',
  'weekEnd',
  'localDate',
  'unitLabel',
  'goals',
  'completedPoints',
  'maxPoints',
]);
/**
 * Built on the goal keys, so a key added there is accepted in a goal state as well.
 */
const GOAL_STATE_KEYS = new Set([...GOAL_KEYS, 'occurrenceDate', 'completed', 'version']);

/** Noon UTC of the date's parts, read without the two-digit-year shortcut of Date.UTC. */
function noonUtc(year: number, month: number, day: number): Date {
  // Out-of-range parts roll over, so 30 February 2026 becomes 2 March. A NaN part makes the date
  // invalid, and setting the hours afterwards doesn't repair it.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(12, 0, 0, 0);
  return date;
}

function isoDateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function noonOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return noonUtc(year ?? Number.NaN, month ?? Number.NaN, day ?? Number.NaN);
}

/**
 * Lists seven dates from the start on, or none when the start can't be read. Steps of 24 hours
 * land on consecutive dates because UTC has no clock changes: from 2028-02-28 they give 02-29 and
 * then 03-01. The numbering begins at 1 whatever the start is, so the caller must pass a Monday
 * for real weekday numbers.
 */
export function rewardTrackerWeekDays(weekStart: string): RewardTrackerWeekDay[] {
  const start = noonOf(weekStart).getTime();
  if (Number.isNaN(start)) return [];
  const days: RewardTrackerWeekDay[] = [];
  for (let index = 0; index < 7; index += 1) {
    days.push({ date: isoDateText(new Date(start + index * DAY_MS)), dayOfWeek: index + 1 });
  }
  return days;
}

function hasValidCadence(value: { cadence?: unknown; daysOfWeek?: unknown }): boolean {
  if (value.cadence === 'daily') return validDaysOfWeek(value.daysOfWeek);
  // A weekly goal must not name days at all; even an empty list is refused.
  return value.cadence === 'weekly' && value.daysOfWeek === undefined;
}

/**
 * Besides testing the goal it records the id in seenIds, so one set must serve the whole list and
 * each goal may be tested only once. An id stays recorded when a later check fails, which doesn't
 * matter because the parser then gives up the whole list.
 */
function isGoal(value: unknown, position: number, seenIds: Set<string>): value is RewardTrackerGoal {
  if (!isRecord(value) || !hasOnlyKeys(value, GOAL_KEYS)) return false;
  if (!isUuid(value.id) || seenIds.has(value.id)) return false;
  seenIds.add(value.id);
  return (
    value.order === position &&
    isBoundedText(value.title, 1, bounds.title) &&
    (value.guidance === undefined || isBoundedText(value.guidance, 1, bounds.guidance)) &&
    isBoundedInteger(value.points, 1, bounds.points) &&
    hasValidCadence(value)
  );
}

/**
 * Setting goalsRequired to false admits an empty list and relaxes nothing else. The result has a
 * new array, but the goals in it are the objects passed in, so a later change to them shows
 * through.
 */
export function parseRewardTrackerConfigurationV2(
  value: unknown,
  goalsRequired = true,
): RewardTrackerConfigurationV2 | null {
  if (!isRecord(value) || !hasOnlyKeys(value, CONFIGURATION_KEYS)) return null;
  const { unitLabel, goals } = value;
  if (value.schemaVersion !== 2 || value.period !== 'iso_week') return null;
  if (!isBoundedText(unitLabel, 1, bounds.unitLabel)) return null;
  if (!Array.isArray(goals) || goals.length > bounds.goals) return null;
  if (goalsRequired && goals.length === 0) return null;
  const seenIds = new Set<string>();
  const parsedGoals: RewardTrackerGoal[] = [];
  for (let position = 0; position < goals.length; position += 1) {
    const goal: unknown = goals[position];
    if (!isGoal(goal, position, seenIds)) return null;
    parsedGoals.push(goal);
  }
  return { schemaVersion: 2, unitLabel, period: 'iso_week', goals: parsedGoals };
}

// The occurrences of one goal come one after another with the same id and
// texts, and comparing a text with the one just accepted is cheaper than
// checking it again.
function parseGoalState(
  value: unknown,
  idsByDate: ReadonlyMap<string, Set<string>>,
  weekStart: string,
  previous: RewardTrackerGoalState | undefined,
): RewardTrackerGoalState | null {
  if (!isRecord(value) || !hasOnlyKeys(value, GOAL_STATE_KEYS)) return null;
  const { id, title, guidance, points, cadence, daysOfWeek, order, occurrenceDate, completed, version } = value;
  // On the first entry previous is undefined, which no string equals, so the full check runs.
  if (typeof id !== 'string' || !(id === previous?.id || isUuid(id))) return null;
  if (typeof title !== 'string' || !(title === previous?.title || isBoundedText(title, 1, bounds.title))) return null;
  if (guidance !== undefined && guidance !== null && guidance !== previous?.guidance && !isBoundedText(guidance, 1, bounds.guidance)) {
    return null;
  }
  // The order isn't held against the entry's position, because the occurrences of one goal share
  // one order; it is compared with the configured goal later.
  if (!isBoundedInteger(points, 1, bounds.points) || !isSafeVersion(order, 0)) return null;
  if (typeof occurrenceDate !== 'string') return null;
  // Only the seven dates of the week are keys, so a malformed date or one outside the week finds
  // no set. A set that is found tells whether the goal was already seen on that date.
  const idsOnDate = idsByDate.get(occurrenceDate);
  if (!idsOnDate || idsOnDate.has(id)) return null;
  if (typeof completed !== 'boolean' || !isSafeVersion(version, 0)) return null;
  const parsedGuidance = typeof guidance === 'string' ? guidance : null;
  idsOnDate.add(id);
  if (cadence === 'daily') {
    // Whether the date falls on one of these days is left to the comparison with the
    // configuration.
    if (!validDaysOfWeek(daysOfWeek)) return null;
    return { id, title, guidance: parsedGuidance, points, cadence, daysOfWeek, order, occurrenceDate, completed, version };
  }
  if (cadence !== 'weekly' || daysOfWeek !== undefined || occurrenceDate !== weekStart) return null;
  return { id, title, guidance: parsedGuidance, points, cadence, order, occurrenceDate, completed, version };
}

export function parseRewardTrackerWeekSnapshot(value: unknown): RewardTrackerWeekSnapshot | null {
  if (!isRecord(value) || !hasOnlyKeys(value, SNAPSHOT_KEYS)) return null;
  const { stationId, moduleId, weekStart, weekEnd, localDate, unitLabel, goals, completedPoints, maxPoints } = value;
  if (value.contractVersion !== 1 || !isUuid(stationId) || !isUuid(moduleId)) return null;
  if (!isIsoDate(weekStart) || !isIsoDate(weekEnd) || !isIsoDate(localDate)) return null;
  // getUTCDay gives 1 for Monday. Weekday numbers are counted from the week start, so another
  // start would shift them all.
  if (noonOf(weekStart).getUTCDay() !== 1) return null;
  const days = rewardTrackerWeekDays(weekStart);
  if (days[6]?.date !== weekEnd) return null;
  // ISO dates hold year, month and day in fixed width, so comparing the text compares the dates.
  if (localDate < weekStart || localDate > weekEnd) return null;
  if (!isBoundedText(unitLabel, 1, bounds.unitLabel)) return null;
  if (!Array.isArray(goals) || goals.length > bounds.occurrences) return null;
  if (!isBoundedInteger(completedPoints, 0, bounds.totalPoints)) return null;
  if (!isBoundedInteger(maxPoints, 1, bounds.totalPoints) || completedPoints > maxPoints) return null;

  // The goal ids seen on each of the seven dates, which are exactly the valid
  // ISO dates from the week start to its end.
  const idsByDate = new Map(days.map((day) => [day.date, new Set<string>()]));
  const states: RewardTrackerGoalState[] = [];
  for (const entry of goals) {
    // For the first entry the index is -1, which reads as undefined. The calls share one map,
    // which gathers the ids seen on each date.
    const state = parseGoalState(entry, idsByDate, weekStart, states[states.length - 1]);
    if (!state) return null;
    states.push(state);
  }
  return {
    contractVersion: 1,
    stationId,
    moduleId,
    weekStart,
    weekEnd,
    localDate,
    unitLabel,
    goals: states,
    completedPoints,
    maxPoints,
  };
}

/**
 * A weekly goal counts once, a daily one once for each of its days. With 5 points on two days and
 * 20 weekly the total is 30.
 */
export function rewardTrackerMaximumPoints(configuration: RewardTrackerConfigurationV2): number {
  let total = 0;
  for (const goal of configuration.goals) {
    total += goal.cadence === 'weekly' ? goal.points : goal.points * (goal.daysOfWeek?.length ?? 0);
  }
  return total;
}

/**
 * Compares position by position, so both lists must have the same order. A missing list on either
 * side counts as different.
 */
function sameDays(left: readonly number[] | undefined, right: readonly number[] | undefined): boolean {
  if (!left || !right || left.length !== right.length) return false;
  return left.every((day, index) => day === right[index]);
}

// The occurrence repeats its goal as configured.
function sameGoal(state: RewardTrackerGoalState, goal: RewardTrackerGoal): boolean {
  return (
    state.title === goal.title &&
    state.guidance === (goal.guidance ?? null) &&
    state.points === goal.points &&
    state.cadence === goal.cadence &&
    state.order === goal.order &&
    (goal.cadence === 'daily' ? sameDays(state.daysOfWeek, goal.daysOfWeek) : state.daysOfWeek === undefined)
  );
}

export function rewardTrackerSnapshotMatchesConfiguration(
  snapshot: RewardTrackerWeekSnapshot,
  configuration: RewardTrackerConfigurationV2,
): boolean {
  if (snapshot.unitLabel !== configuration.unitLabel) return false;
  if (snapshot.maxPoints !== rewardTrackerMaximumPoints(configuration)) return false;
  // The parser already refused repeated (goal, date) pairs, so when every occurrence is
  // one the configuration expects and there are as many as it expects, they are exactly
  // its occurrences, and every configured goal occurs.
  let expected = 0;
  // One weekly goal and one daily goal on two days make 1 + 2 = 3 expected occurrences.
  for (const goal of configuration.goals) expected += goal.cadence === 'weekly' ? 1 : (goal.daysOfWeek?.length ?? 0);
  if (snapshot.goals.length !== expected) return false;

  const goalsById = new Map(configuration.goals.map((goal) => [goal.id, goal]));
  const weekdays = new Map(rewardTrackerWeekDays(snapshot.weekStart).map((day) => [day.date, day.dayOfWeek]));
  let completed = 0;
  for (const state of snapshot.goals) {
    const goal = goalsById.get(state.id);
    if (!goal || !sameGoal(state, goal)) return false;
    // The week's dates map to 1 to 7; the fallback 0 keeps a date outside the week from getting a
    // real weekday number.
    const expectedOnDate =
      goal.cadence === 'weekly'
        ? state.occurrenceDate === snapshot.weekStart
        : goal.daysOfWeek?.includes(weekdays.get(state.occurrenceDate) ?? 0) === true;
    if (!expectedOnDate) return false;
    if (state.completed) completed += state.points;
  }
  return snapshot.completedPoints === completed;
}

export function rewardTrackerGoalsForDay(configuration: RewardTrackerConfigurationV2, dayOfWeek: number): RewardTrackerGoal[] {
  return configuration.goals.filter((goal) => goal.cadence === 'daily' && (goal.daysOfWeek?.includes(dayOfWeek) ?? false));
}

export function rewardTrackerWeeklyGoals(configuration: RewardTrackerConfigurationV2): RewardTrackerGoal[] {
  return configuration.goals.filter((goal) => goal.cadence === 'weekly');
}

/**
 * A parsed snapshot holds a goal at most once on a date, so the first match is the only one.
 */
export function rewardTrackerGoalStateFor(
  states: readonly RewardTrackerGoalState[],
  goalId: string,
  occurrenceDate: string,
): RewardTrackerGoalState | null {
  return states.find((state) => state.id === goalId && state.occurrenceDate === occurrenceDate) ?? null;
}
