/*
 * Exercises the weekly point-goal contract in two parts: the parsers that turn unknown values into
 * a configuration or a week, and the helpers that work on what the parsers return. The fixture
 * configuration and the fixture week agree with each other, and the refusal tables start from them
 * and change them. Weeks for the comparison tests go through the parser first, so a refusal there
 * comes from the comparison itself.
 */
import {
  parseRewardTrackerConfigurationV2,
  parseRewardTrackerWeekSnapshot,
  rewardTrackerContractBounds,
  rewardTrackerGoalStateFor,
  rewardTrackerGoalsForDay,
  rewardTrackerMaximumPoints,
  rewardTrackerSnapshotMatchesConfiguration,
  rewardTrackerWeekDays,
  rewardTrackerWeeklyGoals,
  type RewardTrackerConfigurationV2,
} from './reward-tracker';

const STATION = 'a1b2c3d4-0000-4000-8000-000000000001';
const MODULE = 'a1b2c3d4-0000-4000-8000-000000000002';
const DAILY = 'b0000000-0000-4000-8000-000000000001';
const WEEKLY = 'b0000000-0000-4000-8000-000000000002';

/**
 * Builds a new object on each call, so a test can change it without touching another test's data.
 * The goals give 5 points on two days and 20 points once, 30 in all, which is the maximum that
 * week() carries.
 */
function configuration(): Record<string, unknown> {
  return {
    schemaVersion: 2,
    unitLabel: 'stig',
    period: 'iso_week',
    goals: [
      { id: DAILY, title: 'Þurrka af', points: 5, cadence: 'daily', daysOfWeek: [6, 7], order: 0 },
      { id: WEEKLY, title: 'Vökva blóm', guidance: 'Á mánudögum', points: 20, cadence: 'weekly', order: 1 },
    ],
  };
}

/**
 * Every id other than DAILY gets the weekly goal's fields, even an unconfigured one. Extra is
 * spread last, so it can override any default field, the id included.
 */
function state(id: string, occurrenceDate: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const daily = id === DAILY;
  return {
    id,
    title: daily ? 'Þurrka af' : 'Vökva blóm',
    ...(daily ? {} : { guidance: 'Á mánudögum' }),
    points: daily ? 5 : 20,
    cadence: daily ? 'daily' : 'weekly',
    ...(daily ? { daysOfWeek: [6, 7] } : {}),
    order: daily ? 0 : 1,
    occurrenceDate,
    completed: false,
    version: 0,
    ...extra,
  };
}

// The week of Monday 2026-03-02: Saturday 03-07, Sunday 03-08.
function week(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Completed points are the weekly 20 plus Sunday's 5, and Saturday's open 5 brings the maximum
  // to 30. The weekly state stands first although its order is 1, as the parser doesn't require
  // states sorted by order.
  return {
    contractVersion: 1,
    stationId: STATION,
    moduleId: MODULE,
    weekStart: '2026-03-02',
    weekEnd: '2026-03-08',
    localDate: '2026-03-04',
    unitLabel: 'stig',
    goals: [
      state(WEEKLY, '2026-03-02', { completed: true, version: 3 }),
      state(DAILY, '2026-03-07'),
      state(DAILY, '2026-03-08', { completed: true }),
    ],
    completedPoints: 25,
    maxPoints: 30,
    ...extra,
  };
}

/**
 * Throws on null so that a broken fixture stops the test with its own message instead of showing
 * up as a wrong comparison result.
 */
function parsedConfiguration(value = configuration()): RewardTrackerConfigurationV2 {
  const parsed = parseRewardTrackerConfigurationV2(value);
  if (!parsed) throw new Error('fixture configuration does not parse');
  return parsed;
}

function withGoal(index: number, change: Record<string, unknown>) {
  const value = configuration();
  const goals = value.goals as Record<string, unknown>[];
  goals[index] = { ...goals[index], ...change };
  return value;
}

describe('week arithmetic', () => {
  it.each([
    ['a week across the year end', '2026-12-28', ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']],
    ['a leap-year week holding February 29', '2028-02-28', ['2028-02-28', '2028-02-29', '2028-03-01', '2028-03-02', '2028-03-03', '2028-03-04', '2028-03-05']],
    ['a common-year week past February', '2027-02-22', ['2027-02-22', '2027-02-23', '2027-02-24', '2027-02-25', '2027-02-26', '2027-02-27', '2027-02-28']],
  ])('%s', (_name, start, dates) => {
    // The position in the week gives the weekday number, from 1 for Monday to 7 for Sunday; each
    // start in the table is a Monday.
    expect(rewardTrackerWeekDays(start)).toEqual(dates.map((date, index) => ({ date, dayOfWeek: index + 1 })));
  });

  it('gives no days for an unreadable start', () => {
    // The year part becomes NaN, which makes the start an invalid date. Without the early return,
    // formatting that date would throw a RangeError.
    expect(rewardTrackerWeekDays('20x6-03-02')).toEqual([]);
  });

  it('parses the year-end week of a station whose local date is in the new year', () => {
    // The local date lies in another year than the week start and still falls between the two
    // ends, because ISO dates compare as text in calendar order. With no goals the maximum is 1,
    // the least the parser takes.
    const value = week({ weekStart: '2026-12-28', weekEnd: '2027-01-03', localDate: '2027-01-02', goals: [], completedPoints: 0, maxPoints: 1 });
    expect(parseRewardTrackerWeekSnapshot(value)?.weekEnd).toBe('2027-01-03');
  });
});

describe('parseRewardTrackerConfigurationV2', () => {
  it('accepts a valid configuration as a new value with the goals in order', () => {
    const value = configuration();
    const parsed = parseRewardTrackerConfigurationV2(value);
    expect(parsed).toEqual(value);
    // Only the outer object is checked to be new; the goal objects in the result are the ones
    // passed in.
    expect(parsed).not.toBe(value);
  });

  // The limits are probed one past the end: 25 characters for 24, 501 points for 500 and 51 goals
  // for 50. The 51 goals have distinct ids and an order equal to their position, so the count
  // alone refuses them. Guidance null is refused here, though a goal state accepts it.
  it.each([
    ['an empty goal list', { ...configuration(), goals: [] }],
    ['schema 1', { ...configuration(), schemaVersion: 1 }],
    ['another period', { ...configuration(), period: 'month' }],
    ['an unknown key', { ...configuration(), extra: true }],
    ['a unit label with a trailing space', { ...configuration(), unitLabel: 'stig ' }],
    ['a unit label of 25 characters', { ...configuration(), unitLabel: 'x'.repeat(25) }],
    ['an order that is not the position', withGoal(1, { order: 2 })],
    ['two goals with one id', withGoal(1, { id: DAILY })],
    ['guidance null', withGoal(1, { guidance: null })],
    ['points 0', withGoal(0, { points: 0 })],
    ['points 501', withGoal(0, { points: 501 })],
    ['a daily goal without days', withGoal(0, { daysOfWeek: undefined })],
    ['a weekly goal with days', withGoal(1, { daysOfWeek: [1] })],
    ['days out of order', withGoal(0, { daysOfWeek: [7, 6] })],
    ['an unknown goal key', withGoal(0, { note: 'x' })],
    ['a UUID of version 6', withGoal(0, { id: 'b0000000-0000-6000-8000-000000000001' })],
    ['51 goals', { ...configuration(), goals: Array.from({ length: 51 }, (_, order) => ({ id: `c0000000-0000-4000-8000-${String(order).padStart(12, '0')}`, title: 'x', points: 1, cadence: 'weekly', order })) }],
  ])('refuses %s', (_name, value) => {
    expect(parseRewardTrackerConfigurationV2(value)).toBeNull();
  });

  it('lets an empty goal list pass when goals are not required', () => {
    expect(parseRewardTrackerConfigurationV2({ ...configuration(), goals: [] }, false)?.goals).toEqual([]);
  });
});

describe('parseRewardTrackerWeekSnapshot', () => {
  it('accepts a valid week, with absent guidance read as null', () => {
    const parsed = parseRewardTrackerWeekSnapshot(week());
    expect(parsed?.goals[1]).toEqual({
      id: DAILY,
      title: 'Þurrka af',
      guidance: null,
      points: 5,
      cadence: 'daily',
      daysOfWeek: [6, 7],
      order: 0,
      occurrenceDate: '2026-03-07',
      completed: false,
      version: 0,
    });
    // toEqual treats an undefined property like a missing one, so the absence of the key on a
    // weekly state needs a check of its own.
    expect(parsed?.goals[0]).not.toHaveProperty('daysOfWeek');
  });

  it('accepts guidance null in a goal state, and an empty week with maxPoints 1', () => {
    // The parser holds the totals against their ranges and each other, not against the states, so
    // one open goal under a maximum of 30 passes.
    expect(parseRewardTrackerWeekSnapshot(week({ goals: [state(DAILY, '2026-03-07', { guidance: null })], completedPoints: 0 }))?.goals[0]?.guidance).toBeNull();
    expect(parseRewardTrackerWeekSnapshot(week({ goals: [], completedPoints: 0, maxPoints: 1 }))).not.toBeNull();
  });

  // The Tuesday row moves the week end along, so the weekday is the only thing wrong. With 351
  // states the length is refused before an entry is read, so their repeated date plays no part.
  // The last three rows put the bad value after an accepted state: the parser skips a check when a
  // value equals the previous one, and these rows show that a differing value is still checked.
  it.each([
    ['a week starting on a Tuesday', week({ weekStart: '2026-03-03', weekEnd: '2026-03-09' })],
    ['a week end seven days later', week({ weekEnd: '2026-03-09' })],
    ['a local date before the week', week({ localDate: '2026-03-01' })],
    ['a local date after the week', week({ localDate: '2026-03-09' })],
    ['completed points above the maximum', week({ completedPoints: 31, maxPoints: 30 })],
    ['a maximum of 0', week({ completedPoints: 0, maxPoints: 0 })],
    ['a weekly state on the Wednesday', week({ goals: [state(WEEKLY, '2026-03-04')] })],
    ['one goal twice on one date', week({ goals: [state(DAILY, '2026-03-07'), state(DAILY, '2026-03-07')] })],
    ['an occurrence outside the week', week({ goals: [state(DAILY, '2026-03-09')] })],
    ['an impossible occurrence date', week({ goals: [state(DAILY, '2026-03-0x')] })],
    ['a negative version', week({ goals: [state(DAILY, '2026-03-07', { version: -1 })] })],
    ['a text completion flag', week({ goals: [state(DAILY, '2026-03-07', { completed: 'true' })] })],
    ['an unknown key', week({ note: 1 })],
    ['contract version 2', week({ contractVersion: 2 })],
    ['a missing key', { ...week(), maxPoints: undefined }],
    ['351 goal states', week({ goals: Array.from({ length: 351 }, () => state(DAILY, '2026-03-07')) })],
    ['a second occurrence whose title has a trailing blank', week({ goals: [state(DAILY, '2026-03-07'), state(DAILY, '2026-03-08', { title: 'Þurrka af ' })] })],
    ['a second occurrence with empty guidance', week({ goals: [state(WEEKLY, '2026-03-02'), state(DAILY, '2026-03-07', { guidance: '' })] })],
    ['a second occurrence whose id is not a UUID', week({ goals: [state(DAILY, '2026-03-07'), state(DAILY, '2026-03-08', { id: 'b0000000-0000-4000-8000-00000000000z' })] })],
  ])('refuses %s', (_name, value) => {
    expect(parseRewardTrackerWeekSnapshot(value)).toBeNull();
  });
});

describe('rewardTrackerSnapshotMatchesConfiguration', () => {
  // A week that the parser refuses throws here, so a false in the table below can't come from a
  // malformed fixture.
  function matches(value: Record<string, unknown>, config = parsedConfiguration()): boolean {
    const parsed = parseRewardTrackerWeekSnapshot(value);
    if (!parsed) throw new Error('fixture week does not parse');
    return rewardTrackerSnapshotMatchesConfiguration(parsed, config);
  }

  it('accepts the week that agrees with its configuration', () => {
    expect(matches(week())).toBe(true);
  });

  // Moving Saturday's occurrence to Friday 03-06 keeps three states, 25 completed points and a
  // maximum of 30, so only the weekday test catches it. In the row without the weekly goal the
  // count is also still three and the completed points add up to 5, so again the Friday date gives
  // it away.
  it.each([
    ['another unit label', week({ unitLabel: 'punktar' })],
    ['a daily goal also on Monday', week({ goals: [...(week().goals as unknown[]), state(DAILY, '2026-03-02')], maxPoints: 35 })],
    ['a missing occurrence', week({ goals: [state(WEEKLY, '2026-03-02', { completed: true }), state(DAILY, '2026-03-07')], completedPoints: 20 })],
    ['a daily occurrence moved to a day its goal is not set for', week({ goals: [state(WEEKLY, '2026-03-02', { completed: true }), state(DAILY, '2026-03-06'), state(DAILY, '2026-03-08', { completed: true })] })],
    ['the weekly goal missing and the daily one on a third day', week({ goals: [state(DAILY, '2026-03-06'), state(DAILY, '2026-03-07'), state(DAILY, '2026-03-08', { completed: true })], completedPoints: 5 })],
    ['an unconfigured goal', week({ goals: [...(week().goals as unknown[]), state('d0000000-0000-4000-8000-000000000009', '2026-03-02')] })],
    ['another title', week({ goals: [state(WEEKLY, '2026-03-02', { completed: true, title: 'Annað' }), state(DAILY, '2026-03-07'), state(DAILY, '2026-03-08', { completed: true })] })],
    ['other guidance', week({ goals: [state(WEEKLY, '2026-03-02', { completed: true, guidance: null }), state(DAILY, '2026-03-07'), state(DAILY, '2026-03-08', { completed: true })] })],
    ['other weekdays', week({ goals: [state(WEEKLY, '2026-03-02', { completed: true }), state(DAILY, '2026-03-07', { daysOfWeek: [5, 6, 7] }), state(DAILY, '2026-03-08', { completed: true })] })],
    ['a wrong maximum', week({ maxPoints: 31 })],
    ['wrong completed points', week({ completedPoints: 20 })],
  ])('refuses %s', (_name, value) => {
    expect(matches(value)).toBe(false);
  });

  it('matches a configured goal without guidance to a state whose guidance is null', () => {
    // Keeps the daily goal alone, whose order 0 still equals its position. Two days at 5 points
    // give the maximum of 10.
    const config = parsedConfiguration({ ...configuration(), goals: [(configuration().goals as unknown[])[0]] });
    expect(matches(week({ goals: [state(DAILY, '2026-03-07', { guidance: null }), state(DAILY, '2026-03-08')], completedPoints: 0, maxPoints: 10 }), config)).toBe(true);
  });

  // The largest week the contract allows: 50 goals on 7 days make 350 occurrences, and 350 times
  // 500 points makes 175000.
  it('holds 50 daily goals on all seven days at 500 points at both bounds', () => {
    const ids = Array.from({ length: rewardTrackerContractBounds.goals }, (_, index) => `e0000000-0000-4000-8000-${String(index).padStart(12, '0')}`);
    const config = parsedConfiguration({
      schemaVersion: 2,
      unitLabel: 'stig',
      period: 'iso_week',
      goals: ids.map((id, order) => ({ id, title: 'Markmið', points: 500, cadence: 'daily', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order })),
    });
    const days = rewardTrackerWeekDays('2026-03-02');
    // The seven days of a goal are laid next to each other, so from the second day on the parser
    // meets the id and title it has just accepted.
    const goals = ids.flatMap((id, order) =>
      days.map((day) => ({ id, title: 'Markmið', points: 500, cadence: 'daily', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order, occurrenceDate: day.date, completed: true, version: 1 })),
    );
    expect(goals).toHaveLength(rewardTrackerContractBounds.occurrences);
    expect(rewardTrackerMaximumPoints(config)).toBe(rewardTrackerContractBounds.totalPoints);
    expect(matches(week({ goals, completedPoints: 175000, maxPoints: 175000 }), config)).toBe(true);
    // Both totals go one over, so completed points still don't exceed the maximum and only the
    // upper bound can refuse the week.
    expect(parseRewardTrackerWeekSnapshot(week({ goals, completedPoints: 175001, maxPoints: 175001 }))).toBeNull();
  });
});

describe('goal helpers', () => {
  // Parsed once and shared by the tests below, which works because the helpers leave the
  // configuration as it is.
  const config = parsedConfiguration();

  it('lists the daily goals of a day and the weekly goals', () => {
    expect(rewardTrackerGoalsForDay(config, 6).map((goal) => goal.id)).toEqual([DAILY]);
    // Monday is the weekly goal's occurrence date, yet that goal isn't listed, since this helper
    // returns daily goals only.
    expect(rewardTrackerGoalsForDay(config, 1)).toEqual([]);
    expect(rewardTrackerWeeklyGoals(config).map((goal) => goal.id)).toEqual([WEEKLY]);
  });

  it('finds the goal state of a goal on a date', () => {
    const parsed = parseRewardTrackerWeekSnapshot(week());
    // Saturday's state has the same id but is still open, so getting true shows that the date
    // takes part in the lookup.
    expect(rewardTrackerGoalStateFor(parsed?.goals ?? [], DAILY, '2026-03-08')?.completed).toBe(true);
    expect(rewardTrackerGoalStateFor(parsed?.goals ?? [], DAILY, '2026-03-02')).toBeNull();
  });
});
