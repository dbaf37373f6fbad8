import { randomUUID } from 'node:crypto';

import type { HandlerContext, StandinArea } from '../area';
import { table, type Row } from '../db';
import { ok, pgError, type Reply } from '../reply';

const TASK_STATUSES = new Set(['completed', 'partially_completed', 'not_completed', 'postponed', 'not_applicable']);

// The hosted procedure keeps the finer outcome in `status` and the three-way answer in `legacy_status`.
const LEGACY_STATUS: Record<string, string | null> = {
  postponed: 'partially_completed',
  not_applicable: 'not_completed',
};

function args(ctx: HandlerContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.fromEntries(Object.entries(body)) : {};
}

function forbidden(): Reply {
  return pgError(403, '42501', 'permission denied for the station');
}

/** The signed-in user may act at an active station of their own company. */
function stationForUser(ctx: HandlerContext, stationId: unknown): Row | null {
  const userId = ctx.user?.id;
  if (!userId) return null;
  const station = table(ctx.db, 'stations').find((row) => row.id === stationId && row.active === true);
  if (!station) return null;
  const location = table(ctx.db, 'locations').find((row) => row.id === station.location_id);
  const profile = table(ctx.db, 'profiles').find((row) => row.id === userId);
  if (!location || !profile || location.company_id !== profile.company_id) return null;
  return station;
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export const tasksArea: StandinArea = {
  tables: {
    task_schedules: { visible: (_row, ctx) => ctx.user !== null },
    task_templates: { visible: (_row, ctx) => ctx.user !== null },
    task_submissions: { visible: (row, ctx) => ctx.user !== null && row.user_id === ctx.user.id },
    additional_work_entries: { visible: (row, ctx) => ctx.user !== null && row.user_id === ctx.user.id },
  },
  rpc: {
    save_native_task_submission: (ctx) => {
      const a = args(ctx);
      const station = stationForUser(ctx, a.target_station_id);
      if (!station || !ctx.user) return forbidden();
      const template = table(ctx.db, 'task_templates').find(
        (row) => row.id === a.target_task_template_id && row.location_id === station.location_id,
      );
      if (!template) return pgError(400, 'P0001', 'task_template_not_found');
      const status = a.requested_status;
      if (typeof status !== 'string' || !TASK_STATUSES.has(status)) return pgError(400, '22023', 'invalid_status');
      if (!text(a.expected_shift_definition_id) || !text(a.expected_local_work_date)) {
        return pgError(400, 'P0001', 'shift_context_mismatch');
      }
      const explanation = typeof a.requested_explanation === 'string' ? a.requested_explanation : null;
      const submissions = table(ctx.db, 'task_submissions');
      // One submission per user, template, work date and shift definition.
      const existing = submissions.find(
        (row) =>
          row.user_id === ctx.user?.id &&
          row.task_template_id === template.id &&
          row.local_work_date === a.expected_local_work_date &&
          row.shift_definition_id === a.expected_shift_definition_id,
      );
      const values = {
        status,
        legacy_status: LEGACY_STATUS[status] ?? null,
        explanation,
        updated_at: ctx.now().toISOString(),
      };
      if (existing) {
        Object.assign(existing, values);
        return ok({ ...existing });
      }
      const row: Row = {
        id: randomUUID(),
        user_id: ctx.user.id,
        station_id: station.id,
        task_template_id: template.id,
        shift_definition_id: a.expected_shift_definition_id,
        local_work_date: a.expected_local_work_date,
        ...values,
        created_at: values.updated_at,
      };
      submissions.push(row);
      return ok({ ...row });
    },
    record_extra_work: (ctx) => {
      const a = args(ctx);
      const station = stationForUser(ctx, a.target_station_id);
      if (!station || !ctx.user) return forbidden();
      if (!text(a.work_description)) return pgError(400, '22023', 'work_description_required');
      if (!text(a.expected_shift_definition_id) || !text(a.expected_local_work_date)) {
        return pgError(400, 'P0001', 'shift_context_mismatch');
      }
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
