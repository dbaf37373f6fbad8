/*
 * Runs the reward tracker client against the tests' own backend, with sign-in, check-in and a
 * fixed clock. The first tests go through real procedure calls and need a signed-in user who has
 * checked in to the station before a week can be loaded or changed. The last table injects
 * ready-made replies instead and checks how the client sorts them into error codes. Failures are
 * compared by code through failureOf, and changes start from the defaults in change.
 */
import { parseRewardTrackerConfigurationV2 } from '@/station/modules/contract/reward-tracker';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';
import { signInForStationTests } from '@/test-utils/standin/station-standin-area';
import { rewardConfiguration, rewardWeek, REWARD_MODULE_ID, REWARD_STATION_ID } from '@/test-utils/fixtures/reward-fixtures';

import { accountsArea } from '../../../standin/areas/accounts';
import { modulesArea } from '../../../standin/areas/modules';
import { rewardsArea } from '../../../standin/areas/rewards';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, stationArea } from '../../../standin/areas/stations';
import { table } from '../../../standin/db';
import { configuredDto, fixtureConfigurations } from '../../../standin/fixtures/station-modules';

import {
  isRewardTrackerSessionError,
  loadRewardTrackerWeek,
  RewardTrackerRepositoryError,
  setRewardTrackerGoalState,
  type RewardTrackerRepositoryErrorCode,
} from './reward-tracker-client';

// Jest lifts this call above the imports, so the factory fetches the backend module itself instead
// of using an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

// Wednesday 30 December 2026 at noon; Reykjavík keeps UTC, so the local week runs 28 December to 3 January.
const standin = standinForTests({
  areas: [accountsArea, stationArea, modulesArea, rewardsArea],
  now: () => new Date('2026-12-30T12:00:00.000Z'),
});

/**
 * The last table attaches its prepared replies to these two paths, so they must match the
 * procedure names the client calls.
 */
const LOAD_PATH = '/rest/v1/rpc/get_station_reward_tracker_for_session';
const SET_PATH = '/rest/v1/rpc/set_station_reward_goal_state';

// The demo stations' reward module: a daily walk (5 points, Mon/Wed/Fri) and a weekly tidy-up (20).
const demoModuleId = String(configuredDto('reward_tracker', 2, {}, 7).id);
const demoConfiguration = parseRewardTrackerConfigurationV2(fixtureConfigurations.rewardV2());
// Stops the whole suite at load when the fixture does not parse, and lets TypeScript treat the
// configuration as present below.
if (!demoConfiguration) throw new Error('The demo reward configuration is not valid.');
const [walk, tidy] = demoConfiguration.goals;

/**
 * The backend answers a week request with a denied session until this has run for the station, so
 * the tests that expect a week call it straight after signing in.
 */
async function checkIn(stationId: string) {
  const { data, error } = await standinClient().rpc('prepare_station_checkin', { target_station_id: stationId });
  if (error) throw error;
  expect(data).toMatchObject({ status: 'checked_in' });
}

/**
 * Turns a failure into its code and a success into 'none', so both fit one comparison. Errors of
 * another type are thrown on and fail the test instead of passing as a known code.
 */
async function failureOf(run: () => Promise<unknown>): Promise<RewardTrackerRepositoryErrorCode | 'none'> {
  try {
    await run();
    return 'none';
  } catch (error) {
    if (!(error instanceof RewardTrackerRepositoryError)) throw error;
    expect(error.message).toBe(error.code);
    return error.code;
  }
}

const eldhus = { stationId: DEMO_STATION_IDS.eldhus, moduleId: demoModuleId, configuration: demoConfiguration };

/**
 * Defaults to ticking Wednesday's walk from version 0 under a fixed request id. Two calls without
 * overrides are therefore the same request sent twice; a test that means a new request must pass
 * its own id.
 */
function change(overrides: Partial<Parameters<typeof setRewardTrackerGoalState>[0]> = {}) {
  return setRewardTrackerGoalState({
    ...eldhus,
    goalId: walk?.id ?? '',
    occurrenceDate: '2026-12-30',
    completed: true,
    expectedVersion: 0,
    clientRequestId: '0c1e0000-0000-4000-8000-000000000001',
    ...overrides,
  });
}

describe('the reward tracker client against the stand-in', () => {
  it.each([
    ['anna', DEMO_STATION_IDS.eldhus],
    ['emma', DEMO_STATION_IDS.testing],
  ] as const)('loads the local week for %s, Monday first, with a version per occurrence', async (user, stationId) => {
    await signInForStationTests(user);
    await checkIn(stationId);
    const week = await loadRewardTrackerWeek({ ...eldhus, stationId });
    // The maximum of 35 is three walks of 5 points plus one tidy-up of 20. It counts the whole
    // week, not the days up to today.
    expect(week).toMatchObject({ weekStart: '2026-12-28', weekEnd: '2027-01-03', localDate: '2026-12-30', completedPoints: 0, maxPoints: 35 });
    // The later tests rely on this order: index 1 is Wednesday's walk and index 3 the weekly goal,
    // which is dated on the week's Monday.
    expect(week.goals.map((goal) => [goal.id, goal.occurrenceDate, goal.version])).toEqual([
      [walk?.id, '2026-12-28', 0],
      [walk?.id, '2026-12-30', 0],
      [walk?.id, '2027-01-01', 0],
      [tidy?.id, '2026-12-28', 0],
    ]);
    // A goal without guidance is sent with guidance null, not left out.
    const raw = await standinClient().rpc('get_station_reward_tracker_for_session', {
      target_station_id: stationId,
      target_module_id: demoModuleId,
    });
    expect((raw.data as { goals: { guidance?: unknown }[] }).goals[3]).toHaveProperty('guidance', null);
  });

  it('counts the week at the stand-in’s clock in the station location’s zone', async () => {
    // Sunday evening in Reykjavík is already Monday morning in Auckland.
    standin.current.clock.set(new Date('2027-01-03T20:00:00.000Z'));
    // In UTC it is still Sunday 3 January, the last day of the week that began on 28 December.
    await signInForStationTests('anna');
    await checkIn(DEMO_STATION_IDS.eldhus);
    await expect(loadRewardTrackerWeek(eldhus)).resolves.toMatchObject({ weekStart: '2026-12-28', localDate: '2027-01-03' });
    // The zone is changed directly in the backend's table while the clock stands still. Auckland
    // is 13 hours ahead in January, so 20:00 UTC on Sunday becomes 09:00 on Monday 4 January and
    // the next load must return a new week.
    const location = table(standin.current.db, 'locations').find((row) => row.id === DEMO_LOCATION_IDS.midbaer);
    if (location) location.timezone = 'Pacific/Auckland';
    await expect(loadRewardTrackerWeek(eldhus)).resolves.toMatchObject({ weekStart: '2027-01-04', weekEnd: '2027-01-10', localDate: '2027-01-04' });
  });

  it('records today’s goal, answers a repeated request id alike and refuses an outdated version', async () => {
    await signInForStationTests('anna');
    await checkIn(DEMO_STATION_IDS.eldhus);
    // Completing the walk earns its 5 points and raises that occurrence from version 0 to 1.
    const first = await change();
    expect(first.completedPoints).toBe(5);
    expect(first.goals[1]).toMatchObject({ completed: true, version: 1 });

    // The same request again (a retry after a lost reply) is not applied twice.
    await expect(change()).resolves.toEqual(first);
    // A new request that still expects version 0 finds the occurrence changed elsewhere.
    expect(await failureOf(() => change({ clientRequestId: '0c1e0000-0000-4000-8000-000000000002', completed: false }))).toBe('stale');

    // The undo succeeds because it names version 1, left by the first tick; the refused attempt
    // did not raise it. Undoing is a change too, so the version goes on to 2 rather than back to
    // 0.
    const undone = await change({ clientRequestId: '0c1e0000-0000-4000-8000-000000000003', completed: false, expectedVersion: 1 });
    expect(undone).toMatchObject({ completedPoints: 0 });
    expect(undone.goals[1]).toMatchObject({ completed: false, version: 2 });
    // The weekly goal changes on the week's first day, whatever today is.
    const weekly = await change({ clientRequestId: '0c1e0000-0000-4000-8000-000000000004', goalId: tidy?.id ?? '', occurrenceDate: '2026-12-28' });
    // The walk was undone before, so the total is the tidy-up's 20 points alone.
    expect(weekly.completedPoints).toBe(20);
  });

  it('refuses a daily goal of another day than today', async () => {
    await signInForStationTests('anna');
    await checkIn(DEMO_STATION_IDS.eldhus);
    // Monday is a walk day of this week but not today. The refusal carries neither a session nor a
    // stale marker, so the client reports it as unavailable, and the load after it shows that
    // nothing was recorded.
    expect(await failureOf(() => change({ occurrenceDate: '2026-12-28' }))).toBe('unavailable');
    await expect(loadRewardTrackerWeek(eldhus)).resolves.toMatchObject({ completedPoints: 0 });
  });

  it('ends the station session for another company’s station and without a check-in', async () => {
    await signInForStationTests('anna');
    const other = await failureOf(() => loadRewardTrackerWeek({ ...eldhus, stationId: DEMO_STATION_IDS.nordur }));
    expect(other).toBe('session_denied');
    // The second request names the user's usual station, but no check-in was made in this test, so
    // it is denied as well.
    expect(await failureOf(() => loadRewardTrackerWeek(eldhus))).toBe('session_denied');
    expect(isRewardTrackerSessionError(new RewardTrackerRepositoryError('session_denied'))).toBe(true);
    expect(isRewardTrackerSessionError(new RewardTrackerRepositoryError('stale'))).toBe(false);
    // The right message is not enough: the error must also be of the repository's class.
    expect(isRewardTrackerSessionError(new Error('session_denied'))).toBe(false);
  });

  // The ids belong to the reward fixtures, not to the demo station, so that the prepared weeks
  // below match the request.
  const request = { stationId: REWARD_STATION_ID, moduleId: REWARD_MODULE_ID, configuration: rewardConfiguration() };

  // The error rows cover the matching rules: a marker counts in the middle of a message, a missing
  // code does not hide the message, and PT403 wins over a stale text beside it. The week rows
  // change one thing each, such as a maximum of 70 instead of 80, which must refuse the whole
  // reply.
  it.each<[string, { status: number; body: unknown }, RewardTrackerRepositoryErrorCode | 'none']>([
    ['a stale occurrence', { status: 409, body: { code: 'PT409', message: 'station_reward_occurrence_stale' } }, 'stale'],
    ['a stale configuration', { status: 409, body: { code: 'P0001', message: 'x station_reward_configuration_stale' } }, 'stale'],
    ['an expired session without a code', { status: 400, body: { code: null, message: 'station_session_expired' } }, 'session_denied'],
    ['a permission error that also names staleness', { status: 403, body: { code: 'PT403', message: 'station_reward_state_stale' } }, 'session_denied'],
    ['any other error', { status: 500, body: { code: 'XX000', message: 'boom' } }, 'unavailable'],
    ['a matching week', { status: 200, body: rewardWeek() }, 'none'],
    ['a week of another module', { status: 200, body: rewardWeek(undefined, { moduleId: REWARD_STATION_ID }) }, 'invalid_response'],
    ['a week of another station', { status: 200, body: rewardWeek(undefined, { stationId: REWARD_MODULE_ID }) }, 'invalid_response'],
    ['maxPoints 70 where 80 is due', { status: 200, body: { ...rewardWeek(), maxPoints: 70 } }, 'invalid_response'],
    ['no week at all', { status: 200, body: null }, 'invalid_response'],
  ])('reads %s', async (_, reply, expected) => {
    await signInForStationTests('anna');
    // Both procedures get the same reply because loading and changing share one path for reading
    // answers, and so must end in the same code.
    standin.current.faults.add({ path: LOAD_PATH, ...reply });
    standin.current.faults.add({ path: SET_PATH, ...reply });
    expect(await failureOf(() => loadRewardTrackerWeek(request))).toBe(expected);
    expect(
      await failureOf(() =>
        setRewardTrackerGoalState({
          ...request,
          goalId: 'a0a00000-0000-4000-8000-000000000001',
          occurrenceDate: '2026-12-30',
          completed: true,
          expectedVersion: 3,
          clientRequestId: '0c1e0000-0000-4000-8000-000000000009',
        }),
      ),
    ).toBe(expected);
  });
});
