/*
 * Feeds random and slightly damaged replies to acceptRewardTrackerWeek and compares its verdict
 * with a second, independent check. One valid week serves as the base for the damaged copies and
 * as the source of the expected goal occurrences. An accepted reply must pass isMatchingWeek, and
 * no input may make the function throw.
 */
import * as fc from 'fast-check';

import { isRecord } from '@/foundation/values';
import { rewardConfiguration, rewardWeek, REWARD_MODULE_ID, REWARD_STATION_ID } from '@/test-utils/fixtures/reward-fixtures';

import { acceptRewardTrackerWeek } from './reward-tracker-client';

// The client module imports supabase when it loads; an empty object is enough because the function
// tested here makes no call.
jest.mock('@/foundation/backend/supabase', () => ({ supabase: {} }));

const request = { stationId: REWARD_STATION_ID, moduleId: REWARD_MODULE_ID, configuration: rewardConfiguration() };
const valid = rewardWeek(undefined, { completed: ['a0a00000-0000-4000-8000-000000000003:2026-12-28'] });

/** What an accepted week must be, checked without the parser: the asked module's whole week, its sums right. */
function isMatchingWeek(reply: unknown): boolean {
  if (!isRecord(reply) || !Array.isArray(reply.goals)) return false;
  const goals = reply.goals.filter(isRecord);
  const pairs = new Set(goals.map((goal) => `${String(goal.id)}:${String(goal.occurrenceDate)}`));
  const expected = new Set(valid.goals.map((goal) => `${goal.id}:${goal.occurrenceDate}`));
  const completed = goals.reduce((sum, goal) => sum + (goal.completed === true ? Number(goal.points) : 0), 0);
  return (
    reply.stationId === REWARD_STATION_ID &&
    reply.moduleId === REWARD_MODULE_ID &&
    goals.length === expected.size &&
    [...expected].every((pair) => pairs.has(pair)) &&
    reply.maxPoints === 80 &&
    reply.completedPoints === completed
  );
}

/** The valid week with one member, at any depth, replaced by random JSON. */
const mutatedWeek = fc
  .tuple(fc.nat(), fc.jsonValue())
  .map(([pick, replacement]) => {
    // The JSON round trip gives a deep copy, so a replacement never reaches the shared valid week.
    const copy = JSON.parse(JSON.stringify(valid)) as Record<string, unknown>;
    const holders: [Record<string, unknown>, string][] = [];
    const walk = (value: unknown) => {
      if (!isRecord(value) && !Array.isArray(value)) return;
      for (const [key, entry] of Object.entries(value)) {
        // An entry is recorded before its own children are walked, so whole objects and arrays can
        // be replaced as well as single values.
        holders.push([value as Record<string, unknown>, key]);
        walk(entry);
      }
    };
    walk(copy);
    // The remainder brings any pick into range: with 50 holders, a pick of 103 selects holder 3.
    const [holder, key] = holders[pick % holders.length] ?? [copy, 'goals'];
    holder[key] = replacement;
    return copy as unknown;
  });

describe('accepting a reward tracker reply', () => {
  it('accepts the valid matching week', () => {
    expect(acceptRewardTrackerWeek(valid, request)).toEqual(valid);
  });

  it('never throws on random JSON and accepts only a valid matching week', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutatedWeek), (reply) => {
        const accepted = acceptRewardTrackerWeek(reply, request);
        // The check runs one way. A replacement may equal the old value and leave the week valid,
        // so a damaged copy is not expected to be refused.
        if (accepted !== null) expect(isMatchingWeek(reply)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
