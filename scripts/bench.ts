// Times the reply validators on their largest valid inputs against JSON.parse of
// the same reply text. Run: npx tsx scripts/bench.ts
import { performance } from 'node:perf_hooks';

import { parseRewardTrackerWeekSnapshot, rewardTrackerWeekDays } from '../src/station/reward-tracker-contract';
import {
  configuredDto,
  fixtureUuid,
  informationConfigurationOfBytes,
} from '../src/station/station-module-fixtures';
import { parseStationModuleSnapshot, stationModuleContractBounds } from '../src/station/station-module-snapshot';

const STATION_ID = '5a000000-0000-4000-8000-000000000001';

function moduleSnapshot(moduleCount: number, filler: string): unknown {
  return {
    contractVersion: 1,
    stationId: STATION_ID,
    mode: 'configured',
    configurationVersion: 1,
    modules: Array.from({ length: moduleCount }, (_, order) =>
      configuredDto('information', 1, informationConfigurationOfBytes(stationModuleContractBounds.configurationBytes, filler), order),
    ),
  };
}

function rewardWeek(goalCount: number): unknown {
  const days = rewardTrackerWeekDays('2026-12-28');
  const title = 'Markmið vikunnar '.repeat(8).slice(0, 120).trim();
  const guidance = 'Leiðbeiningar um hvernig markmiðinu er náð. '.repeat(6).slice(0, 240).trim();
  const goals = Array.from({ length: goalCount }, (_, order) =>
    days.map((day) => ({
      id: fixtureUuid(0xb0, order + 1),
      title,
      guidance,
      points: 500,
      cadence: 'daily',
      daysOfWeek: [1, 2, 3, 4, 5, 6, 7],
      order,
      occurrenceDate: day.date,
      completed: order % 2 === 0,
      version: 12,
    })),
  ).flat();
  return {
    contractVersion: 1,
    stationId: STATION_ID,
    moduleId: fixtureUuid(0xb1, 1),
    weekStart: '2026-12-28',
    weekEnd: '2027-01-03',
    localDate: '2026-12-31',
    unitLabel: 'stig',
    goals,
    completedPoints: 500 * 7 * Math.ceil(goalCount / 2),
    maxPoints: 500 * 7 * goalCount,
  };
}

function batchSize(run: () => unknown): number {
  for (let warm = 0; warm < 200; warm += 1) run();
  let perBatch = 1;
  for (;;) {
    const start = performance.now();
    for (let index = 0; index < perBatch; index += 1) run();
    if (performance.now() - start > 10) return perBatch;
    perBatch *= 2;
  }
}

function batchMs(run: () => unknown, perBatch: number): number {
  const start = performance.now();
  for (let index = 0; index < perBatch; index += 1) run();
  return (performance.now() - start) / perBatch;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((left, right) => left - right);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Median milliseconds of one call of each, over batches of about 10 ms that
 * alternate between the two, so that a busy machine slows both alike.
 */
function timePair(first: () => unknown, second: () => unknown): [number, number] {
  const firstBatch = batchSize(first);
  const secondBatch = batchSize(second);
  const firstSamples: number[] = [];
  const secondSamples: number[] = [];
  for (let round = 0; round < 21; round += 1) {
    firstSamples.push(batchMs(first, firstBatch));
    secondSamples.push(batchMs(second, secondBatch));
  }
  return [median(firstSamples), median(secondSamples)];
}

type Case = { name: string; value: unknown; accepts: (value: unknown) => boolean };

function measure({ name, value, accepts }: Case): number {
  const text = JSON.stringify(value);
  const parsed: unknown = JSON.parse(text);
  if (!accepts(parsed)) throw new Error(`${name}: the benchmark input is not valid`);
  const [parseMs, validateMs] = timePair(
    () => JSON.parse(text),
    () => accepts(parsed),
  );
  const kib = (Buffer.byteLength(text, 'utf8') / 1024).toFixed(0);
  console.log(
    `${name.padEnd(44)} ${kib.padStart(5)} KiB  JSON.parse ${parseMs.toFixed(3)} ms  validator ${validateMs.toFixed(3)} ms  ratio ${(validateMs / parseMs).toFixed(2)}`,
  );
  return validateMs;
}

const snapshotAccepts = (value: unknown) => parseStationModuleSnapshot(value).ok;
const weekAccepts = (value: unknown) => parseRewardTrackerWeekSnapshot(value) !== null;

console.log('Validator time / JSON.parse time of the same reply (goal: at most 1)');
const ascii6 = measure({ name: 'module snapshot, 6 modules, ASCII text', value: moduleSnapshot(6, 'a'), accepts: snapshotAccepts });
const ascii12 = measure({ name: 'module snapshot, 12 modules, ASCII text', value: moduleSnapshot(12, 'a'), accepts: snapshotAccepts });
const PROSE = ' Gólfið í eldhúsinu er þvegið á hverjum degi og ruslið farið út.';
const icelandic6 = measure({ name: 'module snapshot, 6 modules, Icelandic prose', value: moduleSnapshot(6, PROSE), accepts: snapshotAccepts });
const icelandic12 = measure({ name: 'module snapshot, 12 modules, Icelandic prose', value: moduleSnapshot(12, PROSE), accepts: snapshotAccepts });
const thorn12 = measure({ name: 'module snapshot, 12 modules, only "þ"', value: moduleSnapshot(12, 'þ'), accepts: snapshotAccepts });
const week175 = measure({ name: 'reward tracker week, 175 occurrences', value: rewardWeek(25), accepts: weekAccepts });
const week350 = measure({ name: 'reward tracker week, 350 occurrences', value: rewardWeek(50), accepts: weekAccepts });

console.log('\nGrowth: validator time at twice the input (goal: about 2 or less)');
console.log(`module snapshot, ASCII      12 / 6 modules:      ${(ascii12 / ascii6).toFixed(2)}`);
console.log(`module snapshot, Icelandic  12 / 6 modules:      ${(icelandic12 / icelandic6).toFixed(2)}`);
void thorn12;
console.log(`reward tracker week         350 / 175 occurrences: ${(week350 / week175).toFixed(2)}`);
