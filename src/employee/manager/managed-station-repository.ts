/*
 * Builds a manager's snapshot of one location: its active stations, the current shift and the
 * cleaning tasks with their latest statuses. The location is resolved first, then stations,
 * categories and shift context are read together; the shift decides which schedules are asked for,
 * and the scheduled template ids decide which entries are. Replies are treated as unknown data and
 * checked row by row before use, and a malformed row fails the load instead of being dropped.
 * Access problems surface as "denied", bad or missing data as "unavailable". Picking a single
 * station goes through the same full load.
 */
import { supabase } from '@/foundation/backend/supabase';
import { isoWeekday } from '@/foundation/time/calendar-date';
import { isRecord } from '@/foundation/values';
import type { AssignedLocation } from '@/employee/workplaces/assigned-locations';
import { loadAssignedLocation } from '@/employee/workplaces/assigned-locations-repository';

import {
  buildManagedStationTasks,
  latestSubmissions,
  managedStationProgress,
  ManagerWorkstationError,
  parseShift,
  requiredText,
  type ManagedLocationSnapshot,
  type ManagedShift,
  type ManagedStation,
  type ManagedTaskTemplate,
} from './managed-station';

/**
 * Compared with the trimmed slug and exact letter case: " direr " matches, "Direr" does not.
 */
const CLEANING_CATEGORY_SLUG = 'direr';

/**
 * A null categoryId marks an uncategorised station, which later takes the location's cleaning
 * category.
 */
type StationRow = { id: string; name: string; categoryId: string | null };
type ShiftContext = { current: ManagedShift | null; previous: ManagedShift | null };
type Reply = { data: unknown; error: unknown };

function unavailable(): ManagerWorkstationError {
  return new ManagerWorkstationError('unavailable');
}

/** The rows of a reply; a reported error fails the load, no data counts as no rows. */
function rowsOf(reply: Reply): unknown[] {
  if (reply.error) throw unavailable();
  if (reply.data === null || reply.data === undefined) return [];
  if (!Array.isArray(reply.data)) throw unavailable();
  return reply.data;
}

/**
 * Only the received value is trimmed: " loc-1 " matches "loc-1", but an id passed in with padding
 * would match nothing.
 */
function sameId(value: unknown, id: string): boolean {
  return typeof value === 'string' && value.trim() === id;
}

/**
 * Keeps the order of the rows, which is the order the stations appear in. A row that names another
 * location fails the load even though the query already filters by location.
 */
function stationsFrom(rows: unknown[], locationId: string): StationRow[] {
  return rows.map((row) => {
    if (!isRecord(row)) throw unavailable();
    const id = requiredText(row.id);
    const name = requiredText(row.name);
    const categoryId = row.workflow_category_id === null ? null : requiredText(row.workflow_category_id);
    if (id === null || name === null || !sameId(row.location_id, locationId)) throw unavailable();
    // Separates a null category, which is allowed, from an absent or blank one, which is treated
    // as a broken row.
    if (row.workflow_category_id !== null && categoryId === null) throw unavailable();
    return { id, name, categoryId };
  });
}

/** The id of the one cleaning category, or null when the location has none. */
function cleaningCategoryFrom(rows: unknown[]): string | null {
  // A set, so the same category arriving twice still counts as one.
  const ids = new Set<string>();
  for (const row of rows) {
    if (!isRecord(row)) throw unavailable();
    const id = requiredText(row.id);
    const slug = requiredText(row.slug);
    if (id === null || slug === null) throw unavailable();
    if (slug === CLEANING_CATEGORY_SLUG) ids.add(id);
  }
  // With two cleaning categories there is no way to tell whose tasks to show, so the load fails
  // instead of picking the first.
  if (ids.size > 1) throw unavailable();
  return [...ids][0] ?? null;
}

function optionalShift(reply: Record<string, unknown>, key: 'current' | 'previous'): ManagedShift | null {
  // An explicit null means there is no such shift; a missing key means the reply does not have the
  // expected shape.
  if (!(key in reply)) throw unavailable();
  const value = reply[key];
  if (value === null) return null;
  const shift = parseShift(value);
  if (shift === null) throw unavailable();
  return shift;
}

function shiftContextFrom(reply: Reply, location: AssignedLocation): ShiftContext {
  if (reply.error || !isRecord(reply.data)) throw unavailable();
  const data = reply.data;
  // The reply must be about the location asked for and use the same time zone, since the work date
  // depends on the zone.
  if (!sameId(data.locationId, location.id) || requiredText(data.timezone) !== location.timezone.trim()) throw unavailable();
  return { current: optionalShift(data, 'current'), previous: optionalShift(data, 'previous') };
}

/** The scheduled templates filed under their category id, then template id. */
function templatesByCategory(rows: unknown[], locationId: string): Map<string, Map<string, ManagedTaskTemplate>> {
  const byCategory = new Map<string, Map<string, ManagedTaskTemplate>>();
  for (const row of rows) {
    if (!isRecord(row)) throw unavailable();
    const embedded = row.task_templates;
    // An embedded template may come as an object or as a list of one. A longer or empty list stays
    // a list and is refused by the next check.
    const template = Array.isArray(embedded) && embedded.length === 1 ? embedded[0] : embedded;
    if (!isRecord(template)) throw unavailable();
    const id = requiredText(template.id);
    const title = requiredText(template.title);
    const categoryId = requiredText(template.workflow_category_id);
    if (id === null || title === null || categoryId === null || !sameId(template.location_id, locationId)) throw unavailable();
    const filed = byCategory.get(categoryId) ?? new Map<string, ManagedTaskTemplate>();
    // A template scheduled more than once is stored under its id, so it yields one task; the later
    // row replaces the earlier but keeps its place.
    filed.set(id, { id, title, description: requiredText(template.description) });
    byCategory.set(categoryId, filed);
  }
  return byCategory;
}

function coveredEarlyFrom(rows: unknown[], templateIds: ReadonlySet<string>): Set<string> {
  const covered = new Set<string>();
  for (const row of rows) {
    const id = isRecord(row) ? requiredText(row.related_task_template_id) : null;
    // The query already limits rows to the scheduled templates, so an id outside them means the
    // reply cannot be relied on.
    if (id === null || !templateIds.has(id)) throw unavailable();
    covered.add(id);
  }
  return covered;
}

/**
 * Turns any failure of the lookup into "denied", including a failed request, so callers cannot
 * tell an unknown location from one that could not be checked.
 */
async function locationOrDenied(locationId: string): Promise<AssignedLocation> {
  try {
    return await loadAssignedLocation(locationId);
  } catch {
    throw new ManagerWorkstationError('denied');
  }
}

function withoutTasks(station: StationRow, locationId: string): ManagedStation {
  return { id: station.id, name: station.name, locationId, tasks: [], completed: 0, registered: 0, total: 0 };
}

/**
 * Every active station of a work area with the current shift's cleaning tasks and their
 * latest statuses. One instant serves the whole load; the load succeeds whole or fails whole.
 */
export async function loadManagedLocationWorkstations(
  locationId: string,
  now: Date = new Date(),
): Promise<ManagedLocationSnapshot> {
  // Copied so that a caller changing its Date during the awaits cannot give the shift lookup and
  // the entry cut-off different instants.
  const loadedAt = new Date(now.getTime());
  const location = await locationOrDenied(locationId);

  const [stationsReply, categoriesReply, contextReply] = await Promise.all([
    supabase
      .from('stations')
      .select('id, location_id, name, workflow_category_id')
      .eq('location_id', location.id)
      .eq('active', true)
      .order('name', { ascending: true })
      .order('id', { ascending: true }),
    supabase
      .from('workflow_categories')
      .select('id, slug')
      .eq('location_id', location.id)
      .eq('active', true)
      .order('sort_order', { ascending: true })
      .order('id', { ascending: true }),
    supabase.rpc('resolve_effective_shift_context', {
      target_location_id: location.id,
      target_instant: loadedAt.toISOString(),
    }),
  ]);
  // The client reports errors in the reply and does not throw them, so they have to be checked
  // before any rows are read.
  if (stationsReply.error || categoriesReply.error || contextReply.error) throw unavailable();
  const stations = stationsFrom(rowsOf(stationsReply), location.id);
  const cleaningCategoryId = cleaningCategoryFrom(rowsOf(categoriesReply));
  const { current: shift, previous } = shiftContextFrom(contextReply, location);

  // Placed after the parsing above, so malformed replies fail the load even when there is nothing
  // to schedule. Without a shift the stations are still listed, with zero counts.
  if (shift === null || stations.length === 0) {
    return { location, shift, stations: stations.map((station) => withoutTasks(station, location.id)) };
  }

  const weekday = isoWeekday(shift.workDate);
  // Must stay ahead of the schedules query, whose or-filter contains the work date as plain text.
  if (weekday === null) throw unavailable();
  const schedulesReply = await supabase
    .from('task_schedules')
    .select('task_templates!inner(id, title, description, location_id, workflow_category_id, active)')
    .eq('shift_definition_id', shift.id)
    .eq('day_of_week', weekday)
    .eq('active', true)
    .lte('effective_from', shift.workDate)
    // The work date was checked as a calendar date, so nothing else reaches the filter text.
    .or(`effective_to.is.null,effective_to.gte.${shift.workDate}`)
    .eq('task_templates.location_id', location.id)
    .eq('task_templates.active', true)
    .order('id', { ascending: true });
  const templates = templatesByCategory(rowsOf(schedulesReply), location.id);
  // Covers every category, not just cleaning, so the checks on entries below apply to all
  // scheduled templates.
  const templateIds = new Set([...templates.values()].flatMap((filed) => [...filed.keys()]));

  // Stands in for a request that is not sent, letting the code below treat both replies alike.
  const noRows: Reply = { data: [], error: null };
  const ids = [...templateIds];
  // Without template ids there is nothing to match, so neither request is sent. Without a previous
  // shift only the early completions are skipped.
  const [submissionsReply, earlyReply] = await Promise.all([
    ids.length === 0
      ? noRows
      : supabase
          .from('task_submissions')
          .select('task_template_id, status, operational_outcome, explanation, updated_at')
          .eq('location_id', location.id)
          .eq('shift_definition_id', shift.id)
          .eq('local_work_date', shift.workDate)
          .in('task_template_id', ids)
          .order('updated_at', { ascending: false })
          .order('id', { ascending: false }),
    ids.length === 0 || previous === null
      ? noRows
      : supabase
          .from('additional_work_entries')
          .select('related_task_template_id, created_at')
          .eq('entry_kind', 'next_shift_completion')
          .eq('location_id', location.id)
          .eq('shift_definition_id', previous.id)
          .eq('local_work_date', previous.workDate)
          .eq('related_shift_definition_id', shift.id)
          .in('related_task_template_id', ids)
          .order('created_at', { ascending: false })
          .order('id', { ascending: false }),
  ]);
  if (submissionsReply.error || earlyReply.error) throw unavailable();
  // The load instant goes along because entries dated more than a minute after it are passed over.
  // A null result means a row was malformed, which fails the load.
  const latest = latestSubmissions(rowsOf(submissionsReply), loadedAt);
  if (latest === null) throw unavailable();
  const coveredEarly = coveredEarlyFrom(rowsOf(earlyReply), templateIds);

  // Empty both when the location has no cleaning category and when none of its templates is
  // scheduled today.
  const cleaningTemplates = cleaningCategoryId === null ? [] : [...(templates.get(cleaningCategoryId)?.values() ?? [])];
  return {
    location,
    shift,
    stations: stations.map((station): ManagedStation => {
      // An uncategorised station falls back to the cleaning category and gets its tasks. If the
      // location has no such category the result is null, or a category that differs from null,
      // and the station stays empty.
      const categoryId = station.categoryId ?? cleaningCategoryId;
      if (categoryId === null || categoryId !== cleaningCategoryId) return withoutTasks(station, location.id);
      // Built anew for each station from the same inputs, so all cleaning stations of a location
      // show equal tasks in separate arrays.
      const tasks = buildManagedStationTasks({
        templates: cleaningTemplates,
        latestSubmissions: latest,
        coveredEarlyTaskIds: coveredEarly,
      });
      return { id: station.id, name: station.name, locationId: location.id, tasks, ...managedStationProgress(tasks) };
    }),
  };
}

/** One active station of the work area, with the snapshot it was read from. */
export async function loadManagedStation(
  locationId: string,
  stationId: string,
  now: Date = new Date(),
): Promise<ManagedLocationSnapshot & { station: ManagedStation }> {
  const snapshot = await loadManagedLocationWorkstations(locationId, now);
  const station = snapshot.stations.find((candidate) => candidate.id === stationId);
  // The same code as for a location without access, so an unknown station id and one from
  // elsewhere look alike. Ids are compared exactly, including letter case.
  if (!station) throw new ManagerWorkstationError('denied');
  return { ...snapshot, station };
}
