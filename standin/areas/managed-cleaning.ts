import { randomUUID } from 'node:crypto';

import type { HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';

import { demoUsers } from './accounts';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, effectiveShift, previousShift, type EffectiveShift } from './stations';
import { DEMO_CLEANING_TEMPLATES, taskRecordVisible } from './tasks';

/** The note on the seeded task that was not completed. */
export const DEMO_CLEANING_NOTE = 'Ryksugan er biluð.';

const MINUTE_MS = 60_000;

function userId(username: string): string {
  const user = demoUsers.find((row) => row.company === 'demo' && row.username === username);
  if (!user) throw new Error(`no demo user ${username}`);
  return user.id;
}

function submission(occurrence: EffectiveShift, template: { id: string }, username: string, at: Date, values: Row): Row {
  return {
    id: randomUUID(),
    user_id: userId(username),
    station_id: DEMO_STATION_IDS.eldhus,
    location_id: DEMO_LOCATION_IDS.midbaer,
    task_template_id: template.id,
    shift_definition_id: occurrence.shift.id,
    local_work_date: occurrence.workDate,
    operational_outcome: null,
    explanation: null,
    created_at: at.toISOString(),
    updated_at: at.toISOString(),
    ...values,
  };
}

/** The current shift's entries: one of each status the manager sees, one task covered early, one open. */
function seedCurrent(db: Db, current: EffectiveShift, previous: EffectiveShift | null, now: Date) {
  const t = DEMO_CLEANING_TEMPLATES;
  const ago = (minutes: number) => new Date(now.getTime() - minutes * MINUTE_MS);
  table(db, 'task_submissions').push(
    submission(current, t.tables, 'anna', ago(30), { status: 'completed' }),
    submission(current, t.floors, 'gamli', ago(20), { status: 'not_completed', explanation: DEMO_CLEANING_NOTE }),
    submission(current, t.soap, 'gamli', ago(15), { status: 'completed', operational_outcome: 'not_applicable' }),
  );
  if (!previous) return;
  table(db, 'additional_work_entries').push({
    id: randomUUID(),
    user_id: userId('gamli'),
    station_id: DEMO_STATION_IDS.eldhus,
    location_id: DEMO_LOCATION_IDS.midbaer,
    entry_kind: 'next_shift_completion',
    shift_definition_id: previous.shift.id,
    local_work_date: previous.workDate,
    related_shift_definition_id: current.shift.id,
    related_task_template_id: t.bins.id,
    description: t.bins.title,
    created_at: ago(240).toISOString(),
  });
}

/** The shift before finished every task. */
function seedPrevious(db: Db, previous: EffectiveShift, now: Date) {
  const at = new Date(now.getTime() - 300 * MINUTE_MS);
  for (const template of Object.values(DEMO_CLEANING_TEMPLATES)) {
    table(db, 'task_submissions').push(submission(previous, template, 'gamli', at, { status: 'completed' }));
  }
}

// Which occurrences have their entries, per seeded database, so a reset starts over.
const seededByDb = new WeakMap<Db, Set<string>>();

/**
 * Gives Miðbær's shift in effect now, and the one before it, their demo entries the first
 * time task records are read during them: the demo data follows whatever the clock shows.
 */
function prepareDemoShiftStatuses(ctx: HandlerContext) {
  const now = ctx.now();
  const current = effectiveShift(ctx.db, DEMO_LOCATION_IDS.midbaer, now);
  if (!current) return;
  const previous = previousShift(ctx.db, current, now);
  const seeded = seededByDb.get(ctx.db) ?? new Set<string>();
  seededByDb.set(ctx.db, seeded);
  const key = (occurrence: EffectiveShift) => `${String(occurrence.shift.id)}/${occurrence.workDate}`;
  if (previous && !seeded.has(key(previous))) {
    seeded.add(key(previous));
    seedPrevious(ctx.db, previous, now);
  }
  if (!seeded.has(key(current))) {
    seeded.add(key(current));
    seedCurrent(ctx.db, current, previous, now);
  }
}

/** The demo entries of Miðbær's cleaning tasks, shown to its managers. */
export const managedCleaningArea: StandinArea = {
  tables: {
    task_submissions: { visible: taskRecordVisible, prepare: prepareDemoShiftStatuses },
    additional_work_entries: { visible: taskRecordVisible, prepare: prepareDemoShiftStatuses },
  },
};
