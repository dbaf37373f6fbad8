import type { HandlerContext, StandinArea } from '../area';
import type { Db } from '../db';
import { liveCleaningCurrentShiftDto } from '../fixtures/live-cleaning';

import { DEMO_COMPANY_IDS, demoUsers } from './accounts';
import { keepEarlyCompletion, keepTaskEntry, taskRecordVisible, type ShiftOccurrence } from './cleaning-records';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, effectiveShift, occurrenceStart, previousShift, type EffectiveShift } from './stations';
import { TESTING_CLEANING_TEMPLATES } from './tasks';

const MINUTE_MS = 60_000;
/** How long before the records are first read Anna's own completion was recorded: inside its undo window. */
const OWN_COMPLETION_MINUTES = 2;
/** How long before the records are first read the other entries were recorded. */
const ENTRY_MINUTES = 20;
/** How long before the shift began the shift before completed a task early for it. */
const EARLY_COMPLETION_MINUTES = 10;

type SeededEntry = { templateId: string; by: string; outcome: string; note: string | null; minutesAgo: number };
type DemoShiftEntries = {
  company: keyof typeof DEMO_COMPANY_IDS;
  stationId: string;
  entries: SeededEntry[];
  /** Tasks that the shift before completed early, each by a user. */
  coveredEarly: { template: { id: string; title: string }; by: string }[];
};

/** Miðbær's entries are those that Eldhús's live current shift shows: "own" ones Anna's, the others a colleague's. */
function midbaerEntries(): DemoShiftEntries {
  const { tasks } = liveCleaningCurrentShiftDto;
  return {
    company: 'demo',
    stationId: DEMO_STATION_IDS.eldhus,
    entries: tasks
      .filter((task) => task.status !== 'pending' && task.source !== 'covered_early')
      .map((task) => ({
        templateId: task.id,
        by: task.source === 'own' ? 'anna' : 'gamli',
        outcome: task.status,
        note: task.note ? task.note : null,
        minutesAgo: task.source === 'own' && task.status === 'completed' ? OWN_COMPLETION_MINUTES : ENTRY_MINUTES,
      })),
    coveredEarly: tasks.filter((task) => task.source === 'covered_early').map(({ id, title }) => ({ template: { id, title }, by: 'gamli' })),
  };
}

/** The demo entries of each location's shift in effect, by location id. */
const DEMO_SHIFT_ENTRIES: Record<string, DemoShiftEntries> = {
  [DEMO_LOCATION_IDS.midbaer]: midbaerEntries(),
  // One task done by the manager, so the test station has resolved work to show.
  [DEMO_LOCATION_IDS.testing]: {
    company: 'testing',
    stationId: DEMO_STATION_IDS.testing,
    entries: TESTING_CLEANING_TEMPLATES.testing
      .filter((template) => template.title === 'Vacuum the floors')
      .map((template) => ({ templateId: template.id, by: 'mike', outcome: 'completed', note: null, minutesAgo: ENTRY_MINUTES })),
    coveredEarly: [],
  },
};

function occurrenceOf(effective: EffectiveShift): ShiftOccurrence {
  return { locationId: String(effective.location.id), shiftId: String(effective.shift.id), workDate: effective.workDate };
}

// Which occurrences have their entries, per seeded database, so a reset starts over.
const seededByDb = new WeakMap<Db, Set<string>>();

/**
 * Gives the location's shift in effect now its demo entries the first time they are read, by
 * its stations or its managers alike: the demo data follows whatever the clock shows.
 */
export function prepareDemoShiftEntries(ctx: HandlerContext, locationId: string): void {
  const demo = DEMO_SHIFT_ENTRIES[locationId];
  const now = ctx.now();
  const current = demo ? effectiveShift(ctx.db, locationId, now) : null;
  if (!demo || !current) return;
  const seeded = seededByDb.get(ctx.db) ?? new Set<string>();
  seededByDb.set(ctx.db, seeded);
  const key = `${locationId}/${String(current.shift.id)}/${current.workDate}`;
  if (seeded.has(key)) return;
  seeded.add(key);

  const userId = (username: string) => demoUsers.find((user) => user.company === demo.company && user.username === username)?.id ?? '';
  const occurrence = occurrenceOf(current);
  for (const entry of demo.entries) {
    keepTaskEntry(ctx.db, {
      userId: userId(entry.by),
      stationId: demo.stationId,
      occurrence,
      templateId: entry.templateId,
      outcome: entry.outcome,
      explanation: entry.note,
      at: new Date(now.getTime() - entry.minutesAgo * MINUTE_MS),
    });
  }
  const previous = previousShift(ctx.db, current, now);
  if (!previous) return;
  const at = new Date(occurrenceStart(current, now).getTime() - EARLY_COMPLETION_MINUTES * MINUTE_MS);
  for (const { template, by } of demo.coveredEarly) {
    keepEarlyCompletion(ctx.db, { userId: userId(by), stationId: demo.stationId, previous: occurrenceOf(previous), current: occurrence, template, at });
  }
}

function prepareEveryDemoLocation(ctx: HandlerContext): void {
  for (const locationId of Object.keys(DEMO_SHIFT_ENTRIES)) prepareDemoShiftEntries(ctx, locationId);
}

/** The task records of the demo's cleaning shifts, which their stations and managers read alike. */
export const demoCleaningRecordsArea: StandinArea = {
  tables: {
    task_submissions: { visible: taskRecordVisible, prepare: prepareEveryDemoLocation },
    additional_work_entries: { visible: taskRecordVisible, prepare: prepareEveryDemoLocation },
  },
};
