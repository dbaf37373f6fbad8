import { randomUUID } from 'node:crypto';

import type { HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';
import { liveCleaningCurrentShiftDto } from '../fixtures/live-cleaning';
import { ok, pgError, type Reply } from '../reply';

import { keepTaskEntry, taskRecordVisible } from './cleaning-records';
import {
  CLEANING_CATEGORY_SLUG,
  currentCheckin,
  DEMO_LOCATION_IDS,
  effectiveShift,
  listedLocation,
  reachableStation,
  TESTING_CLEANING_CATEGORY_IDS,
} from './stations';

const TASK_STATUSES = new Set(['completed', 'partially_completed', 'not_completed', 'postponed', 'not_applicable']);

function args(ctx: HandlerContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.fromEntries(Object.entries(body)) : {};
}

function forbidden(): Reply {
  return pgError(403, '42501', 'permission denied for the station');
}

/**
 * Why a record for the station may not be kept now, or null: the caller must be checked in
 * there, and the shift and work date sent must be the ones in effect at the station now.
 */
function recordRefusal(ctx: HandlerContext, station: Row, a: Record<string, unknown>): Reply | null {
  if (!currentCheckin(ctx, String(station.id))) return pgError(403, '42501', 'station check-in has expired');
  const effective = effectiveShift(ctx.db, station.location_id, ctx.now());
  if (!effective || a.expected_shift_definition_id !== effective.shift.id || a.expected_local_work_date !== effective.workDate) {
    return pgError(400, 'P0001', 'shift_context_mismatch');
  }
  return null;
}

/** A template is seen by those who work with its location; a schedule through its template. */
function templateVisible(ctx: HandlerContext, templateId: unknown): boolean {
  const template = table(ctx.db, 'task_templates').find((row) => row.id === templateId);
  return template !== undefined && listedLocation(ctx, template.location_id);
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

type DemoTemplate = { id: string; title: string; description: string | null };

/** The demo task templates of Miðbær's categories, by category slug. */
export const DEMO_TASK_TEMPLATES: Record<string, DemoTemplate[]> = {
  eldhus: [
    { id: '7a5c0000-0000-4000-8000-000000000001', title: 'Þrífa borðfleti', description: 'Allir fletir í eldhúsi.' },
    { id: '7a5c0000-0000-4000-8000-000000000002', title: 'Tæma uppþvottavél', description: null },
  ],
  thrif: [{ id: '7a5c0000-0000-4000-8000-000000000003', title: 'Skúra gólf', description: null }],
  // The cleaning tasks are those that Eldhús's live current shift shows, so its staff and managers see one list.
  direr: liveCleaningCurrentShiftDto.tasks.map(({ id, title, description }) => ({ id, title, description: description ?? null })),
};

/** The cleaning tasks of the testing company's two workplaces, the same at both but each its own. */
function testingCleaningTemplates(group: number): DemoTemplate[] {
  return ['Wipe the tables', 'Vacuum the floors', 'Refill the soap'].map((title, index) => ({
    id: `7a5c0000-0000-4000-8000-0000000000${group}${index + 1}`,
    title,
    description: null,
  }));
}

export const TESTING_CLEANING_TEMPLATES: Record<keyof typeof TESTING_CLEANING_CATEGORY_IDS, DemoTemplate[]> = {
  testing: testingCleaningTemplates(2),
  review: testingCleaningTemplates(3),
};

// Seeds after the stations area: each category's tasks are scheduled on every shift of its location, every weekday.
function seedTasks(db: Db) {
  const categories = table(db, 'workflow_categories');
  const byCategory: [Row | undefined, DemoTemplate[]][] = [
    ...Object.entries(DEMO_TASK_TEMPLATES).map(([slug, templates]): [Row | undefined, DemoTemplate[]] => [
      categories.find((row) => row.location_id === DEMO_LOCATION_IDS.midbaer && row.slug === slug),
      templates,
    ]),
    ...Object.entries(TESTING_CLEANING_CATEGORY_IDS).map(([location, id]): [Row | undefined, DemoTemplate[]] => [
      categories.find((row) => row.id === id),
      TESTING_CLEANING_TEMPLATES[location as keyof typeof TESTING_CLEANING_CATEGORY_IDS],
    ]),
  ];
  let n = 0;
  for (const [category, templates] of byCategory) {
    if (!category) continue;
    const shifts = table(db, 'shift_definitions').filter((row) => row.location_id === category.location_id);
    templates.forEach((template, index) => {
      table(db, 'task_templates').push({
        ...template,
        active: true,
        location_id: category.location_id,
        workflow_category_id: category.id,
      });
      for (const shift of shifts) {
        for (let day = 1; day <= 7; day += 1) {
          n += 1;
          table(db, 'task_schedules').push({
            id: `5c4e0000-0000-4000-8000-${String(n).padStart(12, '0')}`,
            task_template_id: template.id,
            shift_definition_id: shift.id,
            day_of_week: day,
            active: true,
            sort_order: index,
            effective_from: '2025-01-01',
            effective_to: null,
          });
        }
      }
    });
  }
}

/** The ISO weekday, 1 Monday to 7 Sunday, of a calendar date. */
function isoWeekday(date: string): number {
  return new Date(`${date}T12:00:00.000Z`).getUTCDay() || 7;
}

/**
 * The station's cleaning tasks on the shift of the work date, in their scheduled order, by the
 * rule of its managers' overview: the station's own category, else its location's one cleaning
 * category, must be that cleaning category; its active tasks scheduled then are the station's.
 */
export function scheduledCleaningTemplates(db: Db, station: Row, shiftDefinitionId: unknown, workDate: string): Row[] {
  const cleaning = table(db, 'workflow_categories').filter(
    (row) => row.location_id === station.location_id && row.active === true && row.slug === CLEANING_CATEGORY_SLUG,
  );
  const category = cleaning.length === 1 ? cleaning[0] : undefined;
  if (!category || (station.workflow_category_id ?? category.id) !== category.id) return [];
  const templates = new Map(
    table(db, 'task_templates')
      .filter((row) => row.active === true && row.location_id === station.location_id && row.workflow_category_id === category.id)
      .map((row): [unknown, Row] => [row.id, row]),
  );
  const weekday = isoWeekday(workDate);
  const scheduled = table(db, 'task_schedules')
    .filter(
      (row) =>
        templates.has(row.task_template_id) &&
        row.active === true &&
        row.shift_definition_id === shiftDefinitionId &&
        row.day_of_week === weekday &&
        String(row.effective_from) <= workDate &&
        (row.effective_to === null || String(row.effective_to) >= workDate),
    )
    .sort((left, right) => Number(left.sort_order) - Number(right.sort_order));
  return [...new Set(scheduled.map((row) => row.task_template_id))]
    .map((id) => templates.get(id))
    .filter((row): row is Row => row !== undefined);
}

export const tasksArea: StandinArea = {
  seed: seedTasks,
  tables: {
    task_schedules: { visible: (row, ctx) => templateVisible(ctx, row.task_template_id) },
    task_templates: { visible: (row, ctx) => listedLocation(ctx, row.location_id) },
    task_submissions: { visible: taskRecordVisible },
    additional_work_entries: { visible: taskRecordVisible },
  },
  rpc: {
    save_native_task_submission: (ctx) => {
      const a = args(ctx);
      const station = reachableStation(ctx, a.target_station_id);
      if (!station || !ctx.user) return forbidden();
      const template = table(ctx.db, 'task_templates').find(
        (row) => row.id === a.target_task_template_id && row.location_id === station.location_id,
      );
      if (!template) return pgError(400, 'P0001', 'task_template_not_found');
      const status = a.requested_status;
      if (typeof status !== 'string' || !TASK_STATUSES.has(status)) return pgError(400, '22023', 'invalid_status');
      const refusal = recordRefusal(ctx, station, a);
      if (refusal) return refusal;
      const explanation = typeof a.requested_explanation === 'string' ? a.requested_explanation : null;
      const row = keepTaskEntry(ctx.db, {
        userId: ctx.user.id,
        stationId: station.id,
        occurrence: {
          locationId: String(station.location_id),
          shiftId: String(a.expected_shift_definition_id),
          workDate: String(a.expected_local_work_date),
        },
        templateId: template.id,
        outcome: status,
        explanation,
        at: ctx.now(),
      });
      // The table keeps three statuses and the finer outcome; the procedure answers the outcome with its three-way status.
      return ok({ ...row, status, legacy_status: row.operational_outcome === null ? null : row.status });
    },
    record_extra_work: (ctx) => {
      const a = args(ctx);
      const station = reachableStation(ctx, a.target_station_id);
      if (!station || !ctx.user) return forbidden();
      if (!text(a.work_description)) return pgError(400, '22023', 'work_description_required');
      const refusal = recordRefusal(ctx, station, a);
      if (refusal) return refusal;
      const entries = table(ctx.db, 'additional_work_entries');
      const requestedId = a.requested_entry_id;
      if (requestedId !== undefined && requestedId !== null) {
        if (typeof requestedId !== 'string') return pgError(400, '22P02', 'invalid input syntax for type uuid');
        const earlier = entries.find((row) => row.id === requestedId);
        // A repeated request with the same id is the same entry, not a second one.
        if (earlier) return earlier.user_id === ctx.user.id ? ok(earlier.id) : forbidden();
      }
      const row: Row = {
        id: typeof requestedId === 'string' ? requestedId : randomUUID(),
        user_id: ctx.user.id,
        station_id: station.id,
        location_id: station.location_id,
        shift_definition_id: a.expected_shift_definition_id,
        local_work_date: a.expected_local_work_date,
        description: a.work_description.trim(),
        created_at: ctx.now().toISOString(),
      };
      entries.push(row);
      return ok(row.id);
    },
  },
};
