/*
 * Feeds generated JSON to the reply parsers to pin down how they fail. The snapshot parser may
 * succeed or raise its own error with the code 'tasks_unavailable', and nothing else; it is tried
 * on arbitrary values and on the fixture with one value swapped. The monitoring parser may not
 * throw at all.
 */
import * as fc from 'fast-check';

import { liveCleaningSnapshotDto } from '../../../standin/fixtures/live-cleaning';
import { screenshotMonitoringStateFromDto } from '@/station/live/screenshot-monitoring';

import { LiveDirerError } from './live-direr-error';
import { liveDirerSnapshotFromDto } from './live-direr-snapshot';

/**
 * Success counts as a pass too, since some replaced values are still valid. Returning false for a
 * foreign error lets fast-check shrink the input to a small failing example.
 */
function failsOnlyAsLiveDirerError(value: unknown): boolean {
  try {
    liveDirerSnapshotFromDto(value);
    return true;
  } catch (error) {
    return error instanceof LiveDirerError && error.code === 'tasks_unavailable';
  }
}

// Replaces the value at one path of the fixture, so the faults land inside a reply that is otherwise valid.
function mutated(path: readonly number[], replacement: unknown): unknown {
  const root: unknown = liveCleaningSnapshotDto();
  let holder: unknown = root;
  // Each number picks a key by remainder, so any path fits any object: with 5 keys, step 7 takes
  // index 2. Arrays work alike, through their index keys.
  for (const step of path.slice(0, -1)) {
    // A path that runs into a primitive or an empty object ends early, and the fixture is then
    // returned without a replacement.
    if (typeof holder !== 'object' || holder === null) break;
    const keys = Object.keys(holder);
    if (keys.length === 0) break;
    holder = (holder as Record<string, unknown>)[keys[step % keys.length] ?? ''];
  }
  if (typeof holder === 'object' && holder !== null) {
    const keys = Object.keys(holder);
    const last = path[path.length - 1] ?? 0;
    if (keys.length > 0) (holder as Record<string, unknown>)[keys[last % keys.length] ?? ''] = replacement;
  }
  return root;
}

describe('reply parsers on any JSON', () => {
  it('liveDirerSnapshotFromDto throws nothing but its own error', () => {
    fc.assert(fc.property(fc.jsonValue(), failsOnlyAsLiveDirerError), { numRuns: 300 });
  });

  it('liveDirerSnapshotFromDto throws nothing but its own error on a fixture with one value replaced', () => {
    fc.assert(
      fc.property(fc.array(fc.nat(), { minLength: 1, maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }), (path, value) =>
        failsOnlyAsLiveDirerError(mutated(path, value)),
      ),
      { numRuns: 500 },
    );
  });

  it('screenshotMonitoringStateFromDto never throws and always gives the four fields', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const state = screenshotMonitoringStateFromDto(value);
        // Comparing arrays fixes the order of the fields as well as their names.
        expect(Object.keys(state)).toEqual(['enabled', 'disclosureVersion', 'retentionDays', 'consented']);
      }),
      { numRuns: 300 },
    );
  });
});
