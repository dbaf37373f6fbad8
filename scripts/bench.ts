// Times the reply validators on their largest valid inputs against JSON.parse of
// the same reply text. Run: npx tsx scripts/bench.ts
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  parseRewardTrackerConfigurationV2,
  parseRewardTrackerWeekSnapshot,
  rewardTrackerSnapshotMatchesConfiguration,
  rewardTrackerWeekDays,
  type RewardTrackerConfigurationV2,
} from '../src/station/modules/contract/reward-tracker';
import {
  configuredDto,
  fixtureUuid,
  informationConfigurationOfBytes,
} from '../standin/fixtures/station-modules';
import {
  calendarPresentationBounds,
  parseStationCalendarPresentationSnapshot,
} from '../src/modules/schedule/presentation/calendar-presentation';
import { parseStationModuleSnapshot, stationModuleContractBounds } from '../src/station/modules/contract/module-snapshot';
import { localFields } from '../src/foundation/time/zone-time';
import { selectStationScheduleAgenda } from '../src/modules/schedule/schedule-agenda';
import { liveShoppingOrderedItems, liveShoppingSnapshotFromDto } from '../src/modules/shopping/live-shopping-model';
import { liveShoppingWhen } from '../src/modules/shopping/live-shopping-when';
import { selectWorkstationHome } from '../src/modules/home/workstation-home';
import { calendarBinding, cleaningBinding, importantAlert } from '../src/test-utils/fixtures/home-fixtures';
import { liveTask } from '../src/test-utils/fixtures/live-direr-task';
import { calendarModule, itemUuid, shiftCalendar } from '../src/test-utils/fixtures/schedule-fixtures';
import { recordFormattedInstants } from '../src/test-utils/fakes/formatted-instants';
import { liveDirerSnapshotFromDto } from '../src/workstation/model/live-direr-snapshot';
import { createLiveDirerClient } from '../src/workstation/client/live-direr-client';
import type { LiveDirerShiftKey, LiveDirerTask } from '../src/station/live/live-direr-types';
import {
  liveDirerCompletionDisplayTasks,
  optimisticLiveDirerCompletionTask,
  planLiveDirerCompletionFeedback,
} from '../src/workstation/reducers/completion-transition';
import { stationFinalTaskWasConfirmed } from '../src/workstation/reducers/station-workflow';
import {
  liveDirerFilteredTasks,
  liveDirerOrderedTasks,
  liveDirerProgress,
} from '../src/station/live/live-direr-task-rules';
import { liveCleaningSnapshotDto } from '../standin/fixtures/live-cleaning';
import { groupLiveImportantAlerts } from '../src/modules/alerts/important-alerts-model';
import type { LiveImportantAlert } from '../src/modules/alerts/live-important-alert';
import { sendQueuedScreenshotEvents } from '../src/workstation/screenshot-audit/screenshot-audit-flush';
import { ScreenshotAuditQueue, screenshotAuditQueueInternals } from '../src/workstation/screenshot-audit/screenshot-audit-queue';
import { createScreenshotAuditQueueEntry } from '../src/workstation/screenshot-policy/screenshot-audit-entry';

/**
 * Used as the station of the module snapshot, the reward week, the calendar presentation and the
 * screenshot audit entries.
 */
const STATION_ID = '5a000000-0000-4000-8000-000000000001';

/**
 * Asks the fixture for an information configuration of exactly the contract's byte bound for each
 * module, so the reply grows in step with `moduleCount` and twelve modules make about twice the
 * work of six. The result is `unknown` because it reaches the parser as any reply would.
 */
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

/**
 * Builds a week in which each goal occurs on all seven days, so 25 goals give 175 occurrences and
 * 50 give 350. The week runs from a Monday across the new year, so its dates fall in two years.
 */
function rewardWeek(goalCount: number): unknown {
  const days = rewardTrackerWeekDays('2026-12-28');
  // Eight copies of the 17-character phrase make 136 characters, cut to 120. The cut falls just
  // after a letter, so `trim` takes nothing away here; a changed phrase could end on a space and
  // come out shorter. The guidance below is cut from 264 characters to 240 in the same way.
  const title = 'Markmið vikunnar '.repeat(8).slice(0, 120).trim();
  const guidance = 'Leiðbeiningar um hvernig markmiðinu er náð. '.repeat(6).slice(0, 240).trim();
  // The days of one goal stay together: goal 0 fills indexes 0 to 6, goal 1 fills 7 to 13.
  // `rewardConfigurationFor` counts on this when it picks every seventh entry.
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
  // The totals must agree with the goals above. Goals of even order are completed, which is half
  // of them rounded up: of 25 goals 13 are done, so 13 × 7 × 500 = 45,500 of 25 × 7 × 500 = 87,500
  // points.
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

/**
 * An odd number, so the median is one real sample, the sixteenth of the 31 in sorted order.
 */
const ROUNDS = 31;

/**
 * Finds how many calls make a batch long enough to time well. The count doubles until a batch
 * passes 10 ms: a call of 3 ms is tried at 1, 2 and 4 calls and settles on 4, while a call already
 * slower than 10 ms settles on 1. The run must be synchronous, since a returned promise is not
 * awaited; `awaitedMs` is there for the others.
 */
function batchSize(run: () => unknown): number {
  // Calls made before any timing let the engine optimise the code first; otherwise the size would
  // be picked from slow early calls and the later batches would come out too short.
  for (let warm = 0; warm < 200; warm += 1) run();
  let perBatch = 1;
  for (;;) {
    const start = performance.now();
    for (let index = 0; index < perBatch; index += 1) run();
    if (performance.now() - start > 10) return perBatch;
    perBatch *= 2;
  }
}

/**
 * Gives the mean time of one call. The clock is read only twice per batch, so its cost and its
 * resolution are spread over all the calls instead of weighing on each.
 */
function batchMs(run: () => unknown, perBatch: number): number {
  const start = performance.now();
  for (let index = 0; index < perBatch; index += 1) run();
  return (performance.now() - start) / perBatch;
}

function median(samples: number[]): number {
  // Sorting works in place, so it is done on a copy. The comparator is needed because the default
  // order compares numbers as text and would put 10 before 9.
  const sorted = [...samples].sort((left, right) => left - right);
  // With an even count this takes the upper of the two middle samples, so 40 samples give the one
  // at index 20. No samples give NaN, which shows up in the output instead of passing for a very
  // fast time.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Median milliseconds of one call of each run, over rounds in which every run
 * takes one batch of about 10 ms in turn, so that a busy machine slows all alike
 * and the ratios and growth compare batches taken side by side.
 */
function timeTogether(runs: (() => unknown)[]): number[] {
  // Batch sizes are settled once, before the first round, so every sample of a run averages the
  // same number of calls.
  const batches = runs.map(batchSize);
  const samples = runs.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.forEach((run, index) => samples[index]?.push(batchMs(run, batches[index] ?? 1)));
  }
  // The medians come back in the order of `runs`. Callers find their figures by position, so
  // adding or moving a run means changing the indexes or the destructuring that reads them.
  return samples.map(median);
}

/**
 * `name` labels the printed line and the error for an invalid input. `value` is turned into JSON
 * text first, so a property that is undefined is dropped before the validator sees it.
 */
type Input = { name: string; value: unknown };

/** Every text value inside `value`, in document order. */
function textsOf(value: unknown, texts: string[] = []): string[] {
  // Only values are collected, not property names, and the recursion adds to the one shared array.
  // Numbers, booleans and null match no branch and add nothing.
  if (typeof value === 'string') texts.push(value);
  else if (Array.isArray(value)) for (const item of value) textsOf(item, texts);
  else if (typeof value === 'object' && value !== null) for (const item of Object.values(value)) textsOf(item, texts);
  return texts;
}

/** The floor of any check of the texts: read every UTF-16 unit once. */
function readEveryUnit(texts: readonly string[]): number {
  // The units are added into a sum that is returned, so the reads have a result and the engine has
  // less reason to drop the loop.
  let sum = 0;
  for (const text of texts) {
    for (let index = 0; index < text.length; index += 1) sum += text.charCodeAt(index);
  }
  return sum;
}

// The goal: at most JSON.parse's time, or where even the floor takes longer than
// JSON.parse, at most this much of the floor's.
const FLOOR_ALLOWANCE = 1.2;

/**
 * Times `accepts` on each input against JSON.parse of that input's JSON text and
 * against the floor over its texts, all in the same rounds; returns the
 * validator's milliseconds per input.
 */
function measure(accepts: (value: unknown) => boolean, inputs: Input[]): number[] {
  // Each input goes through JSON text and back, so the validator meets the plain objects a real
  // reply gives. An input it rejects stops the script, because a validator that gives up early
  // would look fast.
  const texts = inputs.map(({ name, value }) => {
    const text = JSON.stringify(value);
    if (!accepts(JSON.parse(text))) throw new Error(`${name}: the benchmark input is not valid`);
    return text;
  });
  // Each input adds three runs in a fixed order: parse, validate, floor. The second input's
  // figures are therefore at indexes 3, 4 and 5. Parsing and collecting the texts happen here,
  // outside the timed calls, and the validator gets the same parsed object on every call, so it
  // must not change it.
  const runs = texts.flatMap((text) => {
    const parsed: unknown = JSON.parse(text);
    const strings = textsOf(parsed);
    return [() => JSON.parse(text), () => accepts(parsed), () => readEveryUnit(strings)];
  });
  const times = timeTogether(runs);
  return inputs.map(({ name }, index) => {
    const parseMs = times[3 * index] ?? Number.NaN;
    const validateMs = times[3 * index + 1] ?? Number.NaN;
    const floorMs = times[3 * index + 2] ?? Number.NaN;
    // The size is counted in UTF-8 bytes, not in string length, because a letter such as "þ" is
    // one UTF-16 unit but two bytes.
    const kib = (Buffer.byteLength(texts[index] ?? '', 'utf8') / 1024).toFixed(0);
    // Picks which limit applies. With a parse of 1.0 ms and a floor of 1.5 ms the validator may
    // take 1.2 × 1.5 = 1.8 ms; with a parse of 2.0 ms and the same floor it may take 2.0 ms.
    const floorAbove = floorMs > parseMs;
    const goal = floorAbove ? `floor above JSON.parse: goal ${FLOOR_ALLOWANCE} × floor` : 'goal 1 × JSON.parse';
    // A missing time is NaN, and a comparison with NaN is false, so it reads as "NOT met". The
    // verdict is only printed and does not change the exit code.
    const met = validateMs <= (floorAbove ? FLOOR_ALLOWANCE * floorMs : parseMs) ? 'met' : 'NOT met';
    console.log(
      `${name.padEnd(44)} ${kib.padStart(5)} KiB  JSON.parse ${parseMs.toFixed(3)} ms  floor ${floorMs.toFixed(3)} ms  validator ${validateMs.toFixed(3)} ms  ` +
        `/parse ${(validateMs / parseMs).toFixed(2)}  /floor ${(validateMs / floorMs).toFixed(2)}  (${goal}: ${met})`,
    );
    return validateMs;
  });
}

/**
 * The two parsers report failure differently, one through an `ok` flag and the other by returning
 * null. These wrappers give `measure` the plain boolean it expects.
 */
const snapshotAccepts = (value: unknown) => parseStationModuleSnapshot(value).ok;
const weekAccepts = (value: unknown) => parseRewardTrackerWeekSnapshot(value) !== null;
/**
 * Mixes ASCII with letters that take two bytes in UTF-8. It also serves as the description of
 * every shopping suggestion.
 */
const PROSE = ' Gólfið í eldhúsinu er þvegið á hverjum degi og ruslið farið út.';

console.log(
  `Validator time against JSON.parse of the same reply and against the floor (one read of every UTF-16 unit of its texts), medians of ${ROUNDS} rounds`,
);
/**
 * Both sizes go into one `measure` call so that their batches alternate in the same rounds. The
 * growth ratios printed further down divide these times and would pick up changes in machine load
 * if the sizes were timed apart.
 */
const [ascii6 = 0, ascii12 = 0] = measure(snapshotAccepts, [
  { name: 'module snapshot, 6 modules, ASCII text', value: moduleSnapshot(6, 'a') },
  { name: 'module snapshot, 12 modules, ASCII text', value: moduleSnapshot(12, 'a') },
]);
const [icelandic6 = 0, icelandic12 = 0] = measure(snapshotAccepts, [
  { name: 'module snapshot, 6 modules, Icelandic prose', value: moduleSnapshot(6, PROSE) },
  { name: 'module snapshot, 12 modules, Icelandic prose', value: moduleSnapshot(12, PROSE) },
]);
// A text without any ASCII filler. There is only one size and so no growth ratio, which is why the
// returned time is not kept.
measure(snapshotAccepts, [{ name: 'module snapshot, 12 modules, only "þ"', value: moduleSnapshot(12, 'þ') }]);
const [week175 = 0, week350 = 0] = measure(weekAccepts, [
  { name: 'reward tracker week, 175 occurrences', value: rewardWeek(25) },
  { name: 'reward tracker week, 350 occurrences', value: rewardWeek(50) },
]);

/** The configuration the benchmark week of `goalCount` goals was made from. */
function rewardConfigurationFor(goalCount: number): RewardTrackerConfigurationV2 {
  // The cast names only the fields read below. The configuration takes its ids and texts from the
  // week itself, so the two agree by construction.
  const week = rewardWeek(goalCount) as { goals: { id: string; title: string; guidance: string; order: number }[] };
  const goals = Array.from({ length: goalCount }, (_, order) => {
    // Takes the first day of each goal, since a goal fills seven entries in a row: goal 2 starts
    // at index 14.
    const state = week.goals[order * 7];
    return { id: state?.id, title: state?.title, guidance: state?.guidance, points: 500, cadence: 'daily', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order };
  });
  // Goes through the parser, not a cast, so the match below gets the form the parser returns. A
  // rejected configuration stops the script here.
  const configuration = parseRewardTrackerConfigurationV2({ schemaVersion: 2, unitLabel: 'stig', period: 'iso_week', goals });
  if (!configuration) throw new Error('the benchmark reward configuration is not valid');
  return configuration;
}

// What the reward client accepts: the parsed week, matched against its configuration.
const rewardConfigurations = new Map([25, 50].map((goalCount) => [goalCount * 7, rewardConfigurationFor(goalCount)]));
/**
 * Parses on every call and then matches, so the time covers both steps. The configuration is
 * looked up by the number of occurrences, 175 or 350; a week of another size finds none, returns
 * false and makes `measure` throw. A new input size therefore needs its own entry in the map.
 */
const matchedWeekAccepts = (value: unknown) => {
  const week = parseRewardTrackerWeekSnapshot(value);
  const configuration = week ? rewardConfigurations.get(week.goals.length) : undefined;
  return week !== null && configuration !== undefined && rewardTrackerSnapshotMatchesConfiguration(week, configuration);
};
const [matched175 = 0, matched350 = 0] = measure(matchedWeekAccepts, [
  { name: 'reward week + configuration match, 175', value: rewardWeek(25) },
  { name: 'reward week + configuration match, 350', value: rewardWeek(50) },
]);

// Time that grows in line with the input gives a ratio near 2, while work that compares each entry
// with all the others would come near 4.
console.log('\nGrowth: validator time at twice the input, timed in the same rounds (goal: about 2 or less)');
console.log(`module snapshot, ASCII      12 / 6 modules:        ${(ascii12 / ascii6).toFixed(2)}`);
console.log(`module snapshot, Icelandic  12 / 6 modules:        ${(icelandic12 / icelandic6).toFixed(2)}`);
console.log(`reward tracker week         350 / 175 occurrences: ${(week350 / week175).toFixed(2)}`);
console.log(`reward week and its match   350 / 175 occurrences: ${(matched350 / matched175).toFixed(2)}`);

/**
 * The schedule agenda at its bounds: the largest local-day configuration (100 timed
 * items on every day, each with a start and an end) in a zone with clock changes, per
 * call with the zone readings it makes, in an ordinary week and in the week of the
 * autumn change, whose Sunday is read item by item; and the cached local-field
 * formatter against one made for each reading. The workstation places a calendar's
 * occurrences when its shift, modules or local date change, and works out their states
 * when the clock passes a start or an end; the home bench below counts an idle tick.
 */
const AGENDA_GOAL_MS = 2;

function benchScheduleAgenda(): void {
  // Items start 14 minutes apart and last 10, so none overlap. With 100 items the last runs from
  // minute 1386 to 1396, inside the 1440 of a day. At this spacing at most 103 fit, so a larger
  // bound needs a smaller step.
  const items = Array.from({ length: stationModuleContractBounds.calendarItems }, (_, order) => ({
    id: itemUuid(`i${order}`),
    title: `Atriði ${order + 1}`,
    kind: 'timed' as const,
    daysOfWeek: [1, 2, 3, 4, 5, 6, 7],
    startMinute: order * 14,
    endMinute: order * 14 + 10,
    order,
  }));
  // The two inputs differ only in `now`, so a difference between their times comes from the week
  // being shown and not from the items.
  const inputAt = (now: string) => ({
    module: calendarModule({ schemaVersion: 2, scope: 'local_day', defaultView: 'week', items }),
    workDate: '2026-03-25',
    shiftStartsAt: null,
    shiftEndsAt: null,
    timezone: 'Europe/Berlin',
    now: new Date(now),
  });
  // In 2026 Berlin changes its clocks on 29 March and 25 October. The week of 18 March has no
  // change, while the week of 21 October ends on the Sunday that has one.
  const ordinary = inputAt('2026-03-18T10:00:00Z');
  const autumnChange = inputAt('2026-10-21T10:00:00Z');
  // An agenda that is not ready would leave little work to time, so both inputs are checked before
  // the rounds begin.
  for (const input of [ordinary, autumnChange]) {
    if (selectStationScheduleAgenda(input).status !== 'ready') throw new Error('schedule agenda: a benchmark input is not ready');
  }

  // Counts the instants formatted during one selection. It is called only after the timed rounds,
  // so the recording adds nothing to them, and the recorder is put back before the count is
  // returned.
  const readingsOf = (input: typeof ordinary) => {
    const formatted = recordFormattedInstants();
    selectStationScheduleAgenda(input);
    formatted.restore();
    return formatted.instants.length;
  };

  const instant = Date.parse('2026-03-25T10:00:00Z');
  const fieldOptions: Intl.DateTimeFormatOptions = {
    timeZone: 'Europe/Berlin',
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  };
  // The last run makes a new formatter inside the timed call, which is the cost the cached reading
  // in the run before it avoids.
  const [agendaMs = 0, changeMs = 0, cachedMs = 0, freshMs = 0] = timeTogether([
    () => selectStationScheduleAgenda(ordinary),
    () => selectStationScheduleAgenda(autumnChange),
    () => localFields(instant, 'Europe/Berlin'),
    () => new Intl.DateTimeFormat('en-US', fieldOptions).formatToParts(instant),
  ]);
  // The goal is checked for the ordinary week only; the week of the clock change is printed
  // without a verdict.
  const met = agendaMs <= AGENDA_GOAL_MS ? 'met' : 'NOT met';
  console.log(`\nSchedule agenda, medians of ${ROUNDS} rounds`);
  console.log(
    `local-day agenda at the bounds, 100 timed items every day: ${agendaMs.toFixed(3)} ms per call, ${readingsOf(ordinary)} zone readings ` +
      `(goal ${AGENDA_GOAL_MS} ms per call: ${met})`,
  );
  console.log(
    `the same in the week of the autumn clock change:           ${changeMs.toFixed(3)} ms per call, ${readingsOf(autumnChange)} zone readings ` +
      '(placed once per shift, module or date change, never on a tick)',
  );
  console.log(`local fields, cached formatter:              ${(cachedMs * 1000).toFixed(2)} µs per reading`);
  console.log(`local fields, new formatter each time:       ${(freshMs * 1000).toFixed(2)} µs per reading (${(freshMs / cachedMs).toFixed(1)} times)`);
}

benchScheduleAgenda();

/**
 * The home selection runs on the same tick over every calendar's agenda: ten
 * calendars of 30 occurrences each, all still to come in the shift, so every one
 * is keyed, kept and sorted.
 */
function benchHomeSelection(): void {
  const AGENDAS = 10;
  const ITEMS = 30;
  // The clock stands exactly at the start of the shift and the first items begin at 06:05, so no
  // item has started or passed.
  const now = new Date('2026-03-25T06:00:00Z');
  // The shift has to hold all 30 items of a calendar. They come two to an hour, at 5 and 35
  // minutes past, for 20 minutes each, so the last runs from 20:35 to 20:55, before the end at
  // 22:00. Of the 40 tasks, every third from the first is completed: 14 completed and 26 pending.
  const currentShift = {
    startsAt: '2026-03-25T06:00:00.000Z',
    endsAt: '2026-03-25T22:00:00.000Z',
    tasks: Array.from({ length: 40 }, (_, index) => liveTask(`t${index}`, { status: index % 3 === 0 ? 'completed' : 'pending' })),
  };
  // All ten calendars have items at the same times and share just three `order` values, so sorting
  // them meets many ties.
  const calendars = Array.from({ length: AGENDAS }, (_, module) =>
    calendarBinding(
      fixtureUuid(0xca, module + 1),
      shiftCalendar(
        Array.from({ length: ITEMS }, (_, item) => ({
          name: `m${module}i${item}`,
          startTime: `${String(6 + Math.floor(item / 2)).padStart(2, '0')}:${item % 2 === 0 ? '05' : '35'}`,
          endTime: `${String(6 + Math.floor(item / 2)).padStart(2, '0')}:${item % 2 === 0 ? '25' : '55'}`,
        })),
      ),
      { order: module % 3, name: `Dagskrá ${module + 1}` },
    ),
  );
  const agendas = calendars.map((binding) =>
    selectStationScheduleAgenda({
      module: binding.module,
      workDate: '2026-03-25',
      shiftStartsAt: currentShift.startsAt,
      shiftEndsAt: currentShift.endsAt,
      timezone: 'UTC',
      now,
    }),
  );
  // Guards the size of the input: an agenda that left items out would make the selection look
  // faster than it is.
  if (agendas.some((agenda) => agenda.homeItems?.length !== ITEMS)) throw new Error('home selection: an agenda lacks its home items');
  const input = {
    now,
    alerts: Array.from({ length: 5 }, (_, index) => importantAlert(fixtureUuid(0xa1, index + 1), 4 - index)),
    currentShift,
    modules: [cleaningBinding(), ...calendars],
    agendas,
  };
  const shown = selectWorkstationHome(input);
  // The ten agendas hold 300 items and the check expects 299, because one of them is not part of
  // `upcomingSchedule`. The check runs once, outside the timing.
  if (shown.upcomingSchedule.length !== AGENDAS * ITEMS - 1) throw new Error('home selection: the benchmark input is not all shown');
  const [homeMs = 0] = timeTogether([() => selectWorkstationHome(input)]);
  console.log(`\nWorkstation home, medians of ${ROUNDS} rounds`);
  console.log(`home selection, ${AGENDAS} agendas of ${ITEMS} home items: ${homeMs.toFixed(3)} ms per call`);
}

benchHomeSelection();

// Live cleaning: one reply with 200 tasks on each of its three shifts, built from the
// demo station's tasks, so every status and source is in the mix.
const LIVE_TASKS_PER_SHIFT = 200;

/**
 * Repeats each shift's sample tasks in turn until there are `tasksPerShift`, with a number added
 * to the title. Ids are unique within a shift, but the same ids appear in all three. Each shift
 * needs at least one sample, or the copies would hold nothing but an id and a title.
 */
function liveCleaningReply(tasksPerShift: number): unknown {
  const snapshot = liveCleaningSnapshotDto() as { shifts: Record<LiveDirerShiftKey, { tasks: Record<string, unknown>[] }> };
  for (const shift of Object.values(snapshot.shifts)) {
    const samples = shift.tasks;
    shift.tasks = Array.from({ length: tasksPerShift }, (_, index) => ({
      ...samples[index % samples.length],
      id: fixtureUuid(0xc0, index + 1),
      title: `${String(samples[index % samples.length]?.title)} ${index + 1}`,
    }));
  }
  return snapshot;
}

function benchLiveCleaning() {
  const text = JSON.stringify(liveCleaningReply(LIVE_TASKS_PER_SHIFT));
  // Parsed once here, so the runs that work on the reply do not include the time of JSON.parse.
  const reply: unknown = JSON.parse(text);
  const { shifts } = liveDirerSnapshotFromDto(reply);
  const shiftKeys: LiveDirerShiftKey[] = ['current', 'previous', 'next'];
  // A shift missing from the snapshot counts as one without tasks.
  const tasksOf = (key: LiveDirerShiftKey) => shifts[key]?.tasks ?? [];
  // JSON.parse has to stay first: `times[0]` is what every ratio is divided by, and so its own
  // ratio prints as 1.00.
  const runs: [string, () => unknown][] = [
    ['JSON.parse of the reply', () => JSON.parse(text)],
    ['liveDirerSnapshotFromDto of the parsed reply', () => liveDirerSnapshotFromDto(reply)],
    ['liveDirerOrderedTasks, three shifts', () => shiftKeys.map((key) => liveDirerOrderedTasks(key, tasksOf(key)))],
    ['liveDirerFilteredTasks "unfinished", three shifts', () => shiftKeys.map((key) => liveDirerFilteredTasks(tasksOf(key), 'unfinished'))],
    ['liveDirerProgress, three shifts', () => shiftKeys.map((key) => liveDirerProgress(tasksOf(key)))],
  ];
  const times = timeTogether(runs.map(([, run]) => run));
  const parseMs = times[0] ?? Number.NaN;
  const kib = (Buffer.byteLength(text, 'utf8') / 1024).toFixed(0);
  console.log(
    `\nLive cleaning snapshot, ${LIVE_TASKS_PER_SHIFT} tasks per shift (${kib} KiB), medians of ${ROUNDS} rounds, against JSON.parse`,
  );
  runs.forEach(([name], index) => {
    const ms = times[index] ?? Number.NaN;
    console.log(`${name.padEnd(50)} ${ms.toFixed(3)} ms  ratio ${(ms / parseMs).toFixed(2)}`);
  });
}

benchLiveCleaning();

// Shopping list: a reply of 500 items and 200 suggestions, parsed, ordered and
// given their time labels as one drawing of the list does, and the labels with
// the cached zone formatters against formatters made for each label.
const SHOPPING_ITEMS = 500;
const SHOPPING_SUGGESTIONS = 200;
/**
 * Iceland keeps UTC all year, so the clock in a label equals the UTC time of the instant: 06:07Z
 * reads as 06:07.
 */
const SHOPPING_ZONE = 'Atlantic/Reykjavik';

function shoppingReply(): unknown {
  // Entries are seven minutes apart. Item 499 is 3,493 minutes after the first, which is 16:13 on
  // 30 December.
  const at = (index: number) => new Date(Date.parse('2026-12-28T06:00:00Z') + index * 7 * 60_000).toISOString();
  // The five details repeat over the 500 items, 100 of each, and the four statuses over the 200
  // suggestions, 50 of each.
  const details = ['0 eftir', '2 pokar', ' 0 LEFT ', 'Lítið eftir', '0 stk'];
  const statuses = ['nytt', 'skodad', 'samthykkt', 'new'];
  return {
    items: Array.from({ length: SHOPPING_ITEMS }, (_, index) => ({
      id: fixtureUuid(0xd0, index + 1),
      title: `Vara ${index + 1}`,
      detail: details[index % details.length],
      submitter: 'Anna Jónsdóttir',
      createdAt: at(index),
      updatedAt: at(index),
    })),
    suggestions: Array.from({ length: SHOPPING_SUGGESTIONS }, (_, index) => ({
      id: fixtureUuid(0xd1, index + 1),
      title: `Tillaga ${index + 1}`,
      description: PROSE,
      status: statuses[index % statuses.length],
      submitter: 'Emil',
      createdAt: at(index),
      updatedAt: at(index),
    })),
  };
}

/**
 * Does its formatting with new formatters each time: three for an entry of today and a fourth for
 * an older one, which also shows its day.
 */
function uncachedShoppingWhen(instant: string, timeZone: string, now: Date): string {
  const at = Date.parse(instant);
  const clock = new Intl.DateTimeFormat('is-IS', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone }).format(at);
  // The Canadian English form puts the year, month and day in a fixed order, so two days can be
  // compared as text. Both are taken in `timeZone`, because the day there can differ from the UTC
  // day.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone }).format(at);
  if (day === new Intl.DateTimeFormat('en-CA', { timeZone }).format(now)) return clock;
  return `${new Intl.DateTimeFormat('is-IS', { day: 'numeric', month: 'short', timeZone }).format(at)} · ${clock}`;
}

function benchShopping() {
  const text = JSON.stringify(shoppingReply());
  const reply: unknown = JSON.parse(text);
  const snapshot = liveShoppingSnapshotFromDto(reply);
  const entries = [...snapshot.items, ...snapshot.suggestions];
  // Chosen so that both kinds of label occur. Items from index 360 on fall on 30 December and show
  // only the clock, 140 in all; the other 360 items and all 200 suggestions are older and show the
  // day as well.
  const now = new Date('2026-12-30T12:00:00Z');
  const runs: [string, () => unknown][] = [
    ['JSON.parse of the reply', () => JSON.parse(text)],
    ['liveShoppingSnapshotFromDto of the parsed reply', () => liveShoppingSnapshotFromDto(reply)],
    ['liveShoppingOrderedItems', () => liveShoppingOrderedItems(snapshot.items)],
    ['time labels, cached formatters', () => entries.map((entry) => liveShoppingWhen(entry.createdAt, SHOPPING_ZONE, now))],
    ['time labels, new formatters for each label', () => entries.map((entry) => uncachedShoppingWhen(entry.createdAt, SHOPPING_ZONE, now))],
  ];
  const times = timeTogether(runs.map(([, run]) => run));
  const parseMs = times[0] ?? Number.NaN;
  const kib = (Buffer.byteLength(text, 'utf8') / 1024).toFixed(0);
  console.log(
    `\nShopping list, ${SHOPPING_ITEMS} items and ${SHOPPING_SUGGESTIONS} suggestions (${kib} KiB), medians of ${ROUNDS} rounds, against JSON.parse`,
  );
  runs.forEach(([name], index) => {
    const ms = times[index] ?? Number.NaN;
    console.log(`${name.padEnd(50)} ${ms.toFixed(3)} ms  ratio ${(ms / parseMs).toFixed(2)}`);
  });
}

benchShopping();

// Important alerts are grouped on every published state: 500 alerts over 50 workplaces,
// whose names share their first letters so the Icelandic collation does real work.
function benchAlertGrouping() {
  const names = ['Ás', 'Ax', 'Álfheimar', 'Árbær', 'Austurbær'];
  const alerts: LiveImportantAlert[] = Array.from({ length: 500 }, (_, order) => {
    // As 7 and 50 share no factor, any 50 alerts in a row cover all 50 workplaces, which gives
    // each one ten alerts and never two in a row. Alert 1 goes to workplace 7, named "Álfheimar
    // 1": 7 % 5 picks the name and 7 / 5 rounded down the number.
    const workplace = (order * 7) % 50;
    return {
      id: fixtureUuid(0xa1, order + 1),
      companyId: fixtureUuid(0xa2, 1),
      locationId: fixtureUuid(0xa3, workplace + 1),
      locationName: `${names[workplace % names.length]} ${Math.floor(workplace / names.length)}`,
      message: `Tilkynning ${order + 1}: vatnslaust í eldhúsi til kl. 14.`,
      status: 'active',
      createdAt: '2026-08-19T08:00:00.000Z',
      updatedAt: '2026-08-19T08:00:00.000Z',
      order,
    };
  });
  const [groupMs = 0] = timeTogether([() => groupLiveImportantAlerts(alerts)]);
  console.log(`\nImportant alerts, medians of ${ROUNDS} rounds`);
  console.log(`groupLiveImportantAlerts, 500 alerts over 50 workplaces: ${groupMs.toFixed(3)} ms per call`);
}

benchAlertGrouping();

// The calendar presentation is fetched again with every applied snapshot: its reply at
// the bounds, 20 destinations, 100 activities and 100 item decorations, every text at
// its longest, timed with the other validators against JSON.parse and the floor.
function calendarPresentationAtBounds(): unknown {
  const b = calendarPresentationBounds;
  // Trimming can shorten the cut text, so it is padded back to the exact length: a cut at 24 ends
  // on a space and becomes 23 characters of text and one "x".
  const text = (length: number) => 'Skólastígur og heimferð '.repeat(20).slice(0, length).trim().padEnd(length, 'x');
  const locations = Array.from({ length: b.locations }, (_, order) => ({
    id: fixtureUuid(0xd1, order + 1),
    name: text(b.locationName),
    address: text(b.locationAddress),
    kind: (['home', 'school', 'other'] as const)[order % 3],
    order,
  }));
  // Default locations are handed out in turn, so the activities refer to every location and only
  // to ids that exist in the same reply.
  const activities = Array.from({ length: b.activities }, (_, order) => ({
    id: fixtureUuid(0xd2, order + 1),
    title: text(b.activityTitle),
    order,
    defaultStartMinute: 480,
    defaultEndMinute: 540,
    defaultSubtitle: text(b.itemSubtitle),
    defaultIconKey: 'school',
    defaultLocationId: locations[order % locations.length]?.id,
  }));
  // Each item takes the activity at its own index, so there must be at least as many activities as
  // items, or the id would be undefined and drop out of the JSON. Item 0 uses location 1 while its
  // activity defaults to location 0, so the two differ. Every second subtitle is null.
  const items = Array.from({ length: b.items }, (_, index) => ({
    itemId: fixtureUuid(0xd3, index + 1),
    activityId: activities[index]?.id,
    subtitle: index % 2 === 0 ? text(b.itemSubtitle) : null,
    iconKey: 'meal',
    locationId: locations[(index + 1) % locations.length]?.id,
  }));
  return {
    contractVersion: 1,
    stationId: STATION_ID,
    moduleId: fixtureUuid(0xd4, 1),
    moduleConfigurationVersion: 3,
    presentationVersion: 2,
    presentation: { schemaVersion: 2, locations, activities, items },
  };
}

console.log('');
measure((value) => parseStationCalendarPresentationSnapshot(value) !== null, [
  { name: 'calendar presentation, 20/100/100 at bounds', value: calendarPresentationAtBounds() },
]);

/** Mean milliseconds of one awaited call, after a warm-up, over calls run one after another. */
async function awaitedMs(run: () => Promise<unknown>, calls = 400): Promise<number> {
  // Each call is awaited before the next begins, so calls never overlap and the result is the time
  // of one, including the cost of the await itself.
  for (let warm = 0; warm < 50; warm += 1) await run();
  const start = performance.now();
  for (let index = 0; index < calls; index += 1) await run();
  return (performance.now() - start) / calls;
}

// The cleaning client's whole way from a successful reply of 200 current-shift tasks to
// the snapshot, against JSON.parse of the reply's text and the snapshot parse alone.
async function benchLiveDirerEnvelope() {
  const snapshot = liveCleaningSnapshotDto() as { shifts: { current: { tasks: Record<string, unknown>[] } } };
  const samples = snapshot.shifts.current.tasks;
  // Only the current shift is enlarged; the other shifts keep the tasks of the fixture.
  snapshot.shifts.current.tasks = Array.from({ length: 200 }, (_, index) => ({
    ...samples[index % samples.length],
    id: fixtureUuid(0xc1, index + 1),
  }));
  const text = JSON.stringify({ snapshot });
  const reply = JSON.parse(text) as { snapshot: unknown };
  const client = createLiveDirerClient(async () => ({ data: reply, error: null }));
  // Parsing and the snapshot parse are synchronous but are wrapped in async functions, so all
  // three figures carry the same cost of an await and can be compared. They are timed one after
  // another, not in shared rounds.
  const parseMs = await awaitedMs(async () => JSON.parse(text));
  const snapshotMs = await awaitedMs(async () => liveDirerSnapshotFromDto(reply.snapshot));
  const envelopeMs = await awaitedMs(() => client.loadLiveDirer('ws-eldhus'));
  console.log(`\nLive function envelope, 200 current-shift tasks (${(Buffer.byteLength(text, 'utf8') / 1024).toFixed(0)} KiB), means of awaited calls`);
  console.log(`JSON.parse of the reply:                  ${parseMs.toFixed(3)} ms`);
  console.log(`liveDirerSnapshotFromDto of the snapshot: ${snapshotMs.toFixed(3)} ms`);
  console.log(`loadLiveDirer from the reply:             ${envelopeMs.toFixed(3)} ms  ratio to JSON.parse ${(envelopeMs / parseMs).toFixed(2)}`);
}

// One tap's list work on a 200-task shift: the order, the filter, the display list with the
// completing row held in place and the start's plan; then the confirmation's plan and
// last-task check against the reply, as a reconciling reload runs it.
function benchCompletion() {
  const { shifts } = liveDirerSnapshotFromDto(liveCleaningReply(LIVE_TASKS_PER_SHIFT));
  const tasks = shifts.current.tasks;
  const pending = tasks.find((task) => task.status === 'pending');
  if (!pending) throw new Error('The bench shift has no pending task.');
  // The row as shown right after the tap, before any reply. The start puts it in the list as it
  // is; the confirmed list below holds it with `canUndo` set.
  const copy = optimisticLiveDirerCompletionTask(pending, '2026-08-19T09:50:00.000Z');
  // Every other task stays the same object, so before and after differ in this one row.
  const after = tasks.map((task) => (task.id === pending.id ? { ...copy, canUndo: true } : task));
  // Fixes what both plans share and leaves open what differs: the tasks after the change, the rows
  // on screen and whether motion is reduced.
  const plan = (afterTasks: LiveDirerTask[], visibleTasks: LiveDirerTask[], reduceMotion: boolean) =>
    planLiveDirerCompletionFeedback({
      afterTasks,
      beforeTasks: tasks,
      filter: 'unfinished',
      generation: 1,
      reduceMotion,
      shiftKey: 'current',
      taskId: pending.id,
      visibleTasks,
    });
  // Worked out once for `confirm`, which is timed without ordering and filtering. `start` does
  // both again inside its timed call because they are part of what a tap costs.
  const visible = liveDirerFilteredTasks(liveDirerOrderedTasks('current', tasks), 'unfinished');
  const start = () => {
    const shown = liveDirerFilteredTasks(liveDirerOrderedTasks('current', tasks), 'unfinished');
    const feedback = plan(tasks.map((task) => (task.id === pending.id ? copy : task)), shown, false);
    return liveDirerCompletionDisplayTasks(shown, feedback.transition, 'current');
  };
  // Plans with reduced motion and then compares the lists from before and after the reply.
  const confirm = () => [plan(after, visible, true), stationFinalTaskWasConfirmed(tasks, after)];
  const [startMs = 0, confirmMs = 0] = timeTogether([start, confirm]);
  console.log(`\nOptimistic completion, ${LIVE_TASKS_PER_SHIFT}-task current shift, medians of ${ROUNDS} rounds`);
  console.log(`start: order, filter, plan and display list:         ${startMs.toFixed(3)} ms`);
  console.log(`reconciling confirmation: plan and last-task check: ${(confirmMs * 1000).toFixed(2)} µs`);
}

benchCompletion();

/** The counts a jest test wrote to the file its variable `reportVariable` names, also when it failed; null without any. */
function jestReport(testFile: string, reportVariable: string): unknown {
  // A new directory for each call, so a report left by an earlier run cannot be taken for this
  // one's.
  const report = join(mkdtempSync(join(tmpdir(), 'tavu-bench-')), 'redraws.json');
  const run = spawnSync('npx', ['jest', testFile, '--silent'], {
    env: { ...process.env, TZ: 'UTC', [reportVariable]: report },
    encoding: 'utf8',
  });
  // The status is null when a signal ended the run, and that counts as a failure too. The script
  // goes on with its other reports and ends with exit code 1.
  if (run.status !== 0) {
    console.log(`\n${testFile}: the jest count failed\n${run.stderr}`);
    process.exitCode = 1;
  }
  // The file is read whatever the status was, so counts written before a test failed are still
  // shown. The callers print nothing when there is no file.
  return existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')) : null;
}

// The rows a phase change redraws, counted by the list's jest test as it renders them.
function reportRowRedraws() {
  const counts = jestReport('src/workstation/cleaning/cleaning-row-redraws.test.tsx', 'CLEANING_REDRAW_REPORT') as number[] | null;
  if (!counts) return;
  console.log('\nCleaning list, 40 tasks: rows redrawn per phase change (accepting, awaiting, departing, collapsing)');
  console.log(counts.join(', '));
}

// The task rows the whole workstation redraws, counted by its jest test; each goal is the rows that changed.
function reportWorkstationRowRedraws() {
  const testFile = 'src/workstation/screen/workstation-row-redraws.test.tsx';
  const figures = jestReport(testFile, 'WORKSTATION_ROW_REDRAW_REPORT') as Record<string, number> | null;
  if (!figures) return;
  // The names serve both as printed labels and as keys of the report, so they must match the
  // test's wording exactly.
  const goals: [string, number][] = [
    ['an idle tick', 0],
    ['a refresh with an unchanged snapshot', 0],
    ['a refresh with one task changed', 1],
  ];
  console.log('\nWorkstation cleaning list with 10 task rows shown: row drawings');
  for (const [name, goal] of goals) {
    const drawn = figures[name];
    // The count has to equal the goal. Fewer drawings are not better: with one task changed, zero
    // would mean the change never reached the screen. A key missing from the report prints as
    // undefined and "NOT met".
    const met = drawn === goal ? 'met' : 'NOT met';
    console.log(`on ${`${name}:`.padEnd(38)} ${String(drawn).padStart(2)} (goal ${goal}: ${met})`);
  }
}

// A flush of a full screenshot audit queue on an in-memory store, with a send that answers at
// once, and how long an enqueue made halfway through waits for its turn between the flush's turns.
async function benchScreenshotAuditFlush() {
  const owner = 'a0c0ffee-0000-4000-8000-000000000006';
  const version = '2026-08-20-v1';
  // The queue gets this same instant as its clock on every call, so the entries do not grow older
  // while the rounds run.
  const now = new Date();
  // Entries run from oldest to newest, one second apart: index 0 lies 300 seconds before `now` and
  // index 299 one second before.
  const entryAt = (index: number) =>
    createScreenshotAuditQueueEntry({
      clientEventId: fixtureUuid(0xe0, index + 1),
      stationId: STATION_ID,
      surfaceKey: 'cleaning',
      platform: 'ios',
      clientDetectedAt: new Date(now.getTime() - (300 - index) * 1000),
      disclosureVersion: version,
      queuedAt: new Date(now.getTime() - (300 - index) * 1000),
    });
  const full = JSON.stringify(Array.from({ length: screenshotAuditQueueInternals.maximumQueuedEvents }, (_, index) => entryAt(index)));
  // Index 299 lies past the 256 entries of the full queue, so this entry has an event id none of
  // them uses.
  const late = entryAt(299);
  const flushes: number[] = [];
  const waits: number[] = [];
  // Each round gets a new store and a new queue, so every flush starts from the same full state.
  for (let round = 0; round < 40; round += 1) {
    const values = new Map<string, string>();
    const store = {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    };
    const queue = new ScreenshotAuditQueue(owner, store, () => now);
    // Writes the full queue straight to the store instead of enqueueing entry by entry. The key
    // must be the one the queue reads for this owner; otherwise the flush finds nothing, and no
    // send is made.
    await store.setItem(`@tavu/screenshot-audit/queue-v1:${owner}`, full);
    let sent = 0;
    let enqueued: Promise<number> | null = null;
    const start = performance.now();
    await sendQueuedScreenshotEvents(queue, version, async () => {
      sent += 1;
      // Halfway through the 256 sends, one enqueue is started and deliberately not awaited, so the
      // flush carries on and the two have to share the queue.
      if (sent === 128) {
        const asked = performance.now();
        enqueued = queue.enqueue(late).then(() => performance.now() - asked);
      }
    });
    flushes.push(performance.now() - start);
    // Waits for the enqueue to finish, which can be after the flush has ended. With fewer than 128
    // sends no enqueue was started and the wait is recorded as 0.
    waits.push(await (enqueued ?? Promise.resolve(0)));
  }
  console.log('\nScreenshot audit queue, medians of 40 rounds, in-memory store');
  console.log(`flush of 256 entries:              ${median(flushes).toFixed(3)} ms`);
  console.log(`enqueue made halfway through it:   ${median(waits).toFixed(3)} ms until written`);
}

void benchScreenshotAuditFlush();

// Render counts need the app's React Native test setup, so a jest run of their own gives them.
function benchWorkstationRedraws() {
  // The pattern selects the bench files only and reaches jest unexpanded, since no shell is
  // involved. The output goes straight to this terminal, because the figures are what the benches
  // themselves print.
  const run = spawnSync(
    'npx',
    ['jest', '--testMatch', '<rootDir>/src/**/*.bench.tsx', '--testPathIgnorePatterns', '/node_modules/'],
    { stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } },
  );
  if (run.status !== 0) process.exitCode = 1;
}

// The jest reports wait for the envelope figures: `spawnSync` blocks this process for as long as a
// run lasts, and that time would otherwise land in an awaited measurement. The three then run one
// after another.
void benchLiveDirerEnvelope().then(() => {
  reportRowRedraws();
  reportWorkstationRowRedraws();
  benchWorkstationRedraws();
});
