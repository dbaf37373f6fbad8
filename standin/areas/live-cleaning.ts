/*
 * Serves the live cleaning screen of a checked-in station: a snapshot of the previous, current and
 * next shift, and the actions that change them. Each action works out the shifts from the clock,
 * checks that the request still fits, changes the state and answers with a newly built snapshot.
 * The current shift's task outcomes live in the shared task records, whereas the neighbouring
 * shifts' tasks, the discrepancies and the additional work live in memory per database. The
 * wrapper must seed the demo entries before an action reads those records.
 */
import { randomUUID } from 'node:crypto';

import { liveCleaningNextShiftDto, liveCleaningPreviousShiftDto } from '../fixtures/live-cleaning';
import type { Handler, HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';
import { bodyMember, bodyText, callerProfile, liveRefusal } from '../live';
import { ok, type Reply } from '../reply';
import { standinSwitchOn } from '../switches';
import { isUuidText } from '../values';

import { demoUsers } from './accounts';
import { entryOutcome, keepTaskEntry, recordedTask, removeTaskEntry, type RecordedTask, type ShiftOccurrence } from './cleaning-records';
import { prepareDemoShiftEntries } from './demo-cleaning-records';
import { completePreviousShiftReview, previousShiftReviewContext, type ReviewShifts } from './previous-shift-review';
import { screenshotPolicyFor } from './screenshot-audit';
import { currentCheckin, effectiveShift, localParts, previousDay, withCheckedInStation } from './stations';
import { scheduledCleaningTemplates } from './tasks';

/** How long an employee may undo their own completion. */
export const LIVE_UNDO_WINDOW_MS = 10 * 60 * 1000;

/**
 * The outcomes a save may name. "pending" is not among them: a task is pending when it has no
 * record, so it returns there by undoing, not by saving.
 */
const OUTCOMES = new Set(['completed', 'not_completed', 'postponed', 'not_applicable']);
// The fixture's discrepancies are Anna's; its additional work a colleague's.
const SEEDED_REPORTER = demoUsers.find((user) => user.company === 'demo' && user.username === 'anna')?.id ?? '';
const SEEDED_COLLEAGUE = 'colleague';

/**
 * reporterId decides whether a report is the caller's own and blocks a second one by the same
 * user. It is taken out before serving; clients see isOwn instead.
 */
type Deviation = { id: string; note: string; reportedBy: string; reportedAt: string; reporterId: string };
/**
 * One station's shift on one work date. The object is kept and changed in place by the actions, so
 * what one request records is seen by later requests, whoever sends them.
 */
type Occurrence = {
  definition: Row;
  workDate: string;
  startsAt: string;
  endsAt: string;
  /** The fixture's tasks of the shift before or after; the current shift's tasks are read from its task records. */
  tasks: Row[];
  additionalWork: { id: string; text: string; userId: string }[];
  /**
   * Keyed by task id and held apart from the tasks, because the form that is served depends on who
   * asks.
   */
  deviations: Map<string, Deviation[]>;
};
type Role = 'current' | 'previous' | 'next';
type FixtureRole = Exclude<Role, 'current'>;

/**
 * Keyed weakly by database: a new database starts without occurrences, and those of a discarded
 * one can be collected with it.
 */
const occurrencesByDb = new WeakMap<Db, Map<string, Occurrence>>();

/**
 * Counts in UTC from noon, so the host's time zone plays no part; setUTCDate carries over the end
 * of a month or year.
 */
function nextDay(date: string): string {
  const day = new Date(`${date}T12:00:00.000Z`);
  day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
}

/** The instant at which the zone's clock shows the date and time. */
function zonedInstant(date: string, time: string, timeZone: string): Date {
  // Reads the wall time as if it were UTC, sees what the zone shows at that instant and subtracts
  // the difference. For 08:00 in a zone one hour ahead, the guess 08:00Z shows 09:00, so the
  // result is 07:00Z. The time must be HH:MM, as the seconds are appended here.
  const guess = Date.parse(`${date}T${time}:00.000Z`);
  const shown = localParts(new Date(guess), timeZone);
  return new Date(guess - (Date.parse(`${shown.date}T${shown.time}:00.000Z`) - guess));
}

/**
 * These rows belong to the fixture and are shared by every station and database, so they are
 * copied before use and must not be changed.
 */
const FIXTURE_TASKS: Record<FixtureRole, Row[]> = {
  previous: liveCleaningPreviousShiftDto.tasks,
  next: liveCleaningNextShiftDto.tasks,
};

/** The previous shift's seeded additional work, a colleague's; the other shifts start without any. */
function seededAdditionalWork(role: Role): Occurrence['additionalWork'] {
  if (role !== 'previous') return [];
  return liveCleaningPreviousShiftDto.additionalWork.map(({ id, text }) => ({ id, text, userId: SEEDED_COLLEAGUE }));
}

/**
 * Turns a fixture's tasks into state of their own: copied rows without discrepancies, and the
 * discrepancies beside them by task id.
 */
function seededTasks(role: FixtureRole, startsAt: string): { tasks: Row[]; deviations: Map<string, Deviation[]> } {
  const deviations = new Map<string, Deviation[]>();
  const tasks = FIXTURE_TASKS[role].map((fixture, index): Row => {
    // A deep copy is needed because carry-overs and early completions are written onto the task.
    // Without it, one station's change would show at other stations and outlive a reset.
    const task: Row = JSON.parse(JSON.stringify(fixture));
    // "pending" and "missing" both mean that nothing was recorded, so such tasks get no submission
    // id below.
    const recorded = typeof task.status === 'string' && task.status !== 'pending' && task.status !== 'missing';
    // A recorded outcome needs a record to dispute: give it one where the fixture has none.
    if (role === 'previous' && recorded) {
      // Numbered by position, so the first task's id ends in 000000000001 and the ids within the
      // list differ. The ??= keeps an id that the fixture already gives.
      task.submissionId ??= `5b000000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;
      task.updatedAt ??= startsAt;
    }
    if (Array.isArray(task.deviations)) {
      deviations.set(
        String(task.id),
        task.deviations.map((entry: Row) => ({
          id: String(entry.id),
          note: String(entry.note),
          reportedBy: String(entry.reportedBy),
          reportedAt: String(entry.reportedAt),
          reporterId: SEEDED_REPORTER,
        })),
      );
      // Removed once it is in the map; otherwise a served task could show the fixture's raw list,
      // without isOwn, next to the state kept here.
      delete task.deviations;
    }
    return task;
  });
  return { tasks, deviations };
}

/**
 * The station's occurrence of a shift definition on a work date, made when first seen: on the
 * shifts before and after, the fixture's tasks where the station has cleaning scheduled then.
 */
function occurrence(db: Db, station: Row, location: Row, definition: Row, workDate: string, role: Role): Occurrence {
  let all = occurrencesByDb.get(db);
  if (!all) {
    all = new Map();
    occurrencesByDb.set(db, all);
  }
  // The role is not part of the key. An occurrence first seen as the next shift is the same object
  // when the clock makes it current, and keeps the contents it was created with.
  const key = `${String(station.id)}/${String(definition.id)}/${workDate}`;
  const known = all.get(key);
  if (known) return known;
  const zone = String(location.timezone);
  const start = String(definition.start_time);
  const end = String(definition.end_time);
  const startsAt = zonedInstant(workDate, start, zone).toISOString();
  // Times are compared as HH:MM text. 08:00 to 16:00 ends on the work date; 22:00 to 06:00 ends
  // the day after, and so does a shift whose start and end are equal.
  const endsAt = zonedInstant(end > start ? workDate : nextDay(workDate), end, zone).toISOString();
  // A station with no cleaning scheduled for that shift and date gets neither fixture tasks nor
  // additional work.
  const cleans = scheduledCleaningTemplates(db, station, definition.id, workDate).length > 0;
  const created: Occurrence = {
    definition,
    workDate,
    startsAt,
    endsAt,
    additionalWork: cleans ? seededAdditionalWork(role) : [],
    ...(cleans && role !== 'current' ? seededTasks(role, startsAt) : { tasks: [], deviations: new Map() }),
  };
  // Stored before it is returned, so later requests get this same object with whatever the actions
  // have changed on it.
  all.set(key, created);
  return created;
}

type Shifts = { station: Row; location: Row; current: Occurrence; previous: Occurrence; next: Occurrence };

/** The current shift at the stand-in's clock, and the shifts just before and after it. */
function shiftsNow(ctx: HandlerContext, station: Row): Shifts | null {
  const effective = effectiveShift(ctx.db, station.location_id, ctx.now());
  if (!effective) return null;
  const { location, shift, workDate } = effective;
  // filter makes a new array, so sorting it leaves the table's own order alone.
  const definitions = table(ctx.db, 'shift_definitions')
    .filter((row) => row.location_id === location.id)
    .sort((left, right) => Number(left.sort_order) - Number(right.sort_order));
  const index = definitions.findIndex((row) => row.id === shift.id);
  const last = definitions.length - 1;
  // Wraps around the day. With three shifts, the one before the first is the third on the previous
  // date, and the one after the third is the first on the next date. With a single shift both
  // neighbours are that same definition, on the dates either side.
  const previousDefinition = definitions[index === 0 ? last : index - 1] ?? shift;
  const nextDefinition = definitions[index === last ? 0 : index + 1] ?? shift;
  return {
    station,
    location,
    current: occurrence(ctx.db, station, location, shift, workDate, 'current'),
    previous: occurrence(ctx.db, station, location, previousDefinition, index === 0 ? previousDay(workDate) : workDate, 'previous'),
    next: occurrence(ctx.db, station, location, nextDefinition, index === last ? nextDay(workDate) : workDate, 'next'),
  };
}

/** The shift's occurrence at the station's location, as task records name it. */
function recordsOf(shifts: Shifts, shift: Occurrence): ShiftOccurrence {
  return { locationId: String(shifts.location.id), shiftId: String(shift.definition.id), workDate: shift.workDate };
}

type CurrentTask = { template: Row; recorded: RecordedTask };

/**
 * The current shift's tasks: those scheduled for the station's cleaning category, each in the
 * state its location's task records give it, as the managers' overview reads them.
 */
function currentTasks(ctx: HandlerContext, shifts: Shifts): CurrentTask[] {
  // Worked out afresh at each call, so a save or an undo shows in the snapshot of the same reply.
  // The previous occurrence is passed along because an early completion is recorded under that
  // shift.
  const { station, current, previous } = shifts;
  return scheduledCleaningTemplates(ctx.db, station, current.definition.id, current.workDate).map((template) => ({
    template,
    recorded: recordedTask(ctx.db, recordsOf(shifts, current), recordsOf(shifts, previous), template.id),
  }));
}

function withinUndoWindow(ctx: HandlerContext, entry: Row): boolean {
  // The limit itself is outside: an entry exactly ten minutes old can't be undone. Age counts from
  // updated_at, so saving the task again restarts the window.
  return ctx.now().getTime() - Date.parse(String(entry.updated_at)) < LIVE_UNDO_WINDOW_MS;
}

function servedCurrentTask({ template, recorded }: CurrentTask, ctx: HandlerContext): Row {
  const task: Row = { id: template.id, title: template.title, description: template.description ?? null };
  const { entry, coveredEarlyAt } = recorded;
  // A recorded entry wins over an early completion, even when its outcome is not a completion.
  if (entry) {
    // The entry is the latest of anyone at the location, so it may be a colleague's. It is then
    // served as "shared" and can't be undone by the caller.
    const own = entry.user_id === ctx.user?.id;
    const status = entryOutcome(entry);
    return {
      ...task,
      status,
      note: entry.explanation ?? '',
      source: own ? 'own' : 'shared',
      submissionId: entry.id,
      updatedAt: entry.updated_at,
      canUndo: own && status === 'completed' && withinUndoWindow(ctx, entry),
    };
  }
  if (coveredEarlyAt !== null) return { ...task, status: 'completed', source: 'covered_early', updatedAt: coveredEarlyAt, canUndo: false };
  return { ...task, status: 'pending', source: 'none', canUndo: false };
}

function servedFixtureTask(task: Row, ctx: HandlerContext, deviations: Deviation[] | undefined): Row {
  // Without reports the key is left out rather than sent as an empty list. Both returns copy the
  // task, so setting a field on the served row leaves the stored one alone.
  if (!deviations || deviations.length === 0) return { ...task };
  return { ...task, deviations: deviations.map(({ reporterId, ...entry }) => ({ ...entry, isOwn: reporterId === ctx.user?.id })) };
}

/**
 * Shared by all three shifts; callers pass tasks already shaped for the user. The additional work
 * is cut down to id and text, which keeps its author's user id out of the reply.
 */
function servedShift(shift: Occurrence, tasks: Row[]): Row {
  const { definition } = shift;
  return {
    shiftId: definition.id,
    workDate: shift.workDate,
    shiftName: definition.name,
    times: `${String(definition.start_time)}–${String(definition.end_time)}`,
    startsAt: shift.startsAt,
    endsAt: shift.endsAt,
    tasks,
    additionalWork: shift.additionalWork.map(({ id, text }) => ({ id, text })),
  };
}

function servedFixtureShift(shift: Occurrence, ctx: HandlerContext): Row {
  return servedShift(
    shift,
    shift.tasks.map((task) => servedFixtureTask(task, ctx, shift.deviations.get(String(task.id)))),
  );
}

/** The review of the current shift looks at the previous shift's records as they are now. */
function reviewShifts(shifts: Shifts): ReviewShifts {
  const { station, current, previous } = shifts;
  // The task rows are the stored ones, not copies, whereas the discrepancy entries are listed as
  // they stand at the time of the call.
  return {
    stationId: String(station.id),
    current: { shiftDefinitionId: String(current.definition.id), workDate: current.workDate },
    previous: {
      shiftDefinitionId: String(previous.definition.id),
      workDate: previous.workDate,
      tasks: previous.tasks,
      deviations: [...previous.deviations.entries()],
    },
  };
}

function snapshotRow(ctx: HandlerContext, shifts: Shifts): Row {
  const { station, location } = shifts;
  return {
    station: {
      id: station.id,
      name: station.name,
      locationId: location.id,
      locationName: location.name,
      checkinExpiresAt: currentCheckin(ctx, String(station.id))?.expiresAt ?? null,
    },
    shifts: {
      current: servedShift(
        shifts.current,
        currentTasks(ctx, shifts).map((task) => servedCurrentTask(task, ctx)),
      ),
      previous: servedFixtureShift(shifts.previous, ctx),
      next: servedFixtureShift(shifts.next, ctx),
    },
    screenshotMonitoring: screenshotPolicyFor(ctx),
    previousShiftReview: previousShiftReviewContext(ctx, reviewShifts(shifts)),
  };
}

/**
 * The optional change edits only the finished snapshot, after the action has stored its result.
 * Reply-delay switches use it to show old values while the state already holds the new ones.
 */
function snapshotReply(ctx: HandlerContext, shifts: Shifts, change?: (snapshot: Row) => void): Reply {
  const snapshot = snapshotRow(ctx, shifts);
  change?.(snapshot);
  return ok({ snapshot });
}

/** At least 8 characters that are not white space and at least two words. */
function meaningfulNote(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  // "Broken tap" passes with nine characters and two words. "No soap" has only six characters, and
  // "Unavailable" is a single word, so both fail.
  return trimmed.replace(/\s/g, '').length >= 8 && trimmed.split(/\s+/).length >= 2;
}

function displayName(ctx: HandlerContext): string {
  const profile = callerProfile(ctx);
  // An empty display name falls back to the username, and a missing profile gives an empty string.
  return typeof profile?.display_name === 'string' && profile.display_name !== '' ? profile.display_name : String(profile?.username ?? '');
}

type StationAction = (ctx: HandlerContext, shifts: Shifts) => Reply;

/** The caller's checked-in station of their own company, with the shifts in effect now. */
function withStation(run: StationAction): Handler {
  return withCheckedInStation((ctx, station) => {
    // Has to come before the action: currentTasks reads the records directly, so on a first
    // request the demo outcomes would otherwise be absent.
    prepareDemoShiftEntries(ctx, String(station.location_id));
    const shifts = shiftsNow(ctx, station);
    if (!shifts) return liveRefusal(409, 'no_active_shift');
    return run(ctx, shifts);
  });
}

/** Writes other than saving an outcome name the current shift the caller saw. */
function expectsCurrentShift(ctx: HandlerContext, shifts: Shifts): boolean {
  // Guards against a screen left open across a shift change. The date is needed as well as the
  // definition, because the same definition comes round again on another work date.
  return (
    bodyText(ctx, 'expectedShiftDefinitionId') === shifts.current.definition.id &&
    bodyText(ctx, 'expectedLocalWorkDate') === shifts.current.workDate
  );
}

function taskOf(shift: Occurrence, ctx: HandlerContext): Row | undefined {
  const id = bodyText(ctx, 'taskTemplateId');
  // Looks among the tasks held in memory, so it serves the previous and next shifts; the current
  // shift's tasks are found through currentTaskOf.
  return shift.tasks.find((task) => task.id === id);
}

function currentTaskOf(ctx: HandlerContext, shifts: Shifts): CurrentTask | undefined {
  const id = bodyText(ctx, 'taskTemplateId');
  return currentTasks(ctx, shifts).find((task) => task.template.id === id);
}

/**
 * Saves whatever the current shift is now, without comparing it with the one the caller saw. The
 * task must still be scheduled for it, or the reply is 404.
 */
const saveCurrentTask: StationAction = (ctx, shifts) => {
  const task = currentTaskOf(ctx, shifts);
  if (!task) return liveRefusal(404, 'task_not_available');
  const status = bodyText(ctx, 'status');
  const note = bodyText(ctx, 'note');
  // The note has to be present as text even for a completion, though it may then be empty; the
  // next check demands an explanation for the other outcomes.
  if (status === null || !OUTCOMES.has(status) || note === null) return liveRefusal(400, 'invalid_request');
  if (status !== 'completed' && !meaningfulNote(note)) return liveRefusal(400, 'explanation_required');
  const explanation = note.trim();
  // Saving again updates this user's entry for the occurrence instead of adding one, so its id
  // stays the same while updated_at moves on.
  keepTaskEntry(ctx.db, {
    userId: ctx.user?.id ?? '',
    stationId: shifts.station.id,
    occurrence: recordsOf(shifts, shifts.current),
    templateId: task.template.id,
    outcome: status,
    explanation: explanation === '' ? null : explanation,
    at: ctx.now(),
  });
  if (!standinSwitchOn(ctx.db, 'savedButReplyPending')) return snapshotReply(ctx, shifts);
  // As a replica that lags: the outcome is kept, but this reply does not show it yet.
  return snapshotReply(ctx, shifts, (snapshot) => {
    const current = (snapshot.shifts as { current: { tasks: Row[] } }).current;
    // Replaces the list in the snapshot only. The entry is already stored, so the next ordinary
    // snapshot shows the saved outcome.
    current.tasks = current.tasks.map((served) =>
      served.id === task.template.id
        ? { ...served, status: 'pending', source: 'none', note: '', submissionId: null, updatedAt: null, canUndo: false }
        : served,
    );
  });
};

/** Whether the caller may undo the entry as the body names it: their own completion, as they saw it, within the window. */
function undoable(ctx: HandlerContext, entry: Row): boolean {
  // The body must name both the entry and its last update. If the user saved the task again in the
  // meantime, updated_at differs and the older screen's undo is refused.
  return (
    entry.user_id === ctx.user?.id &&
    entryOutcome(entry) === 'completed' &&
    entry.id === bodyText(ctx, 'submissionId') &&
    entry.updated_at === bodyText(ctx, 'expectedUpdatedAt') &&
    withinUndoWindow(ctx, entry)
  );
}

const undoCompletion: StationAction = (ctx, shifts) => {
  if (!expectsCurrentShift(ctx, shifts)) return liveRefusal(409, 'task_not_available');
  // This is the latest entry of anyone, so a colleague's newer entry on the same task stops the
  // caller from undoing their own.
  const entry = currentTaskOf(ctx, shifts)?.recorded.entry;
  if (!entry || !undoable(ctx, entry)) return liveRefusal(409, 'undo_not_allowed');
  // The entry is deleted, not marked. The new snapshot then falls back to an older entry, an early
  // completion or pending, whichever the records still give.
  removeTaskEntry(ctx.db, entry.id);
  return snapshotReply(ctx, shifts);
};

const reportDeviation: StationAction = (ctx, shifts) => {
  if (!expectsCurrentShift(ctx, shifts)) return liveRefusal(409, 'task_not_available');
  const task = taskOf(shifts.previous, ctx);
  if (!task) return liveRefusal(404, 'task_not_available');
  const id = String(task.id);
  const reported = shifts.previous.deviations.get(id) ?? [];
  // The ids and update time must match the record on the caller's screen, and a user may report a
  // task once; reports by others don't block it.
  const allowed =
    task.followUpAction === 'report_deviation' &&
    task.submissionId === bodyText(ctx, 'submissionId') &&
    task.updatedAt === bodyText(ctx, 'expectedUpdatedAt') &&
    !reported.some((entry) => entry.reporterId === ctx.user?.id);
  if (!allowed) return liveRefusal(409, 'deviation_not_allowed');
  const note = bodyText(ctx, 'note');
  if (!meaningfulNote(note)) return liveRefusal(400, 'explanation_required');
  // Stores a new list with the trimmed note, leaving the earlier reports in order before it.
  shifts.previous.deviations.set(id, [
    ...reported,
    { id: randomUUID(), note: note.trim(), reportedBy: displayName(ctx), reportedAt: ctx.now().toISOString(), reporterId: ctx.user?.id ?? '' },
  ]);
  return snapshotReply(ctx, shifts);
};

const completeCarryover: StationAction = (ctx, shifts) => {
  if (!expectsCurrentShift(ctx, shifts)) return liveRefusal(409, 'task_not_available');
  const task = taskOf(shifts.previous, ctx);
  if (!task) return liveRefusal(404, 'task_not_available');
  // Either sign is enough to refuse: no carry-over was offered, or it has already been completed.
  // A repeated request thus gets 409 and doesn't overwrite the first completion time.
  if (task.followUpAction !== 'complete_carryover' || task.carryoverCompletedAt) return liveRefusal(409, 'carryover_not_allowed');
  // Copied before the next line changes the stored task; the delayed reply needs the old
  // followUpAction, which would otherwise be lost.
  const before = { ...task };
  Object.assign(task, { followUpAction: null, carryoverCompletedAt: ctx.now().toISOString(), followUpEmployeeName: displayName(ctx) });
  if (!standinSwitchOn(ctx.db, 'carryoverReplyPending')) return snapshotReply(ctx, shifts);
  // The carry-over is kept, but this reply still shows the task as it was.
  return snapshotReply(ctx, shifts, (snapshot) => {
    const previous = (snapshot.shifts as { previous: { tasks: Row[] } }).previous;
    previous.tasks = previous.tasks.map((served) => {
      if (served.id !== before.id) return served;
      // Puts the offer back and drops the completion fields on a copy, so the reply matches the
      // state before the action and the stored task keeps its completion.
      const shown: Row = { ...served, followUpAction: before.followUpAction };
      delete shown.carryoverCompletedAt;
      delete shown.followUpEmployeeName;
      return shown;
    });
  });
};

const completeNext: StationAction = (ctx, shifts) => {
  if (!expectsCurrentShift(ctx, shifts)) return liveRefusal(409, 'task_not_available');
  const task = taskOf(shifts.next, ctx);
  if (!task) return liveRefusal(404, 'task_not_available');
  // Clearing followUpAction below makes a second attempt end here, whoever sends it, so the first
  // employee's name and time stay.
  if (task.followUpAction !== 'complete_next' || task.earlyCompletedAt) return liveRefusal(409, 'already_handled');
  const now = ctx.now().toISOString();
  // One instant is used for both fields, so earlyCompletedAt and updatedAt can't differ.
  Object.assign(task, { followUpAction: null, source: 'next_early', earlyCompletedAt: now, updatedAt: now, employeeName: displayName(ctx) });
  return snapshotReply(ctx, shifts);
};

const saveAdditionalWork: StationAction = (ctx, shifts) => {
  if (!expectsCurrentShift(ctx, shifts)) return liveRefusal(409, 'task_not_available');
  const entryId = bodyMember(ctx, 'entryId');
  // The client chooses the entry id, which is what makes a repeated send recognisable; text that
  // isn't a UUID is refused.
  if (!isUuidText(entryId)) return liveRefusal(400, 'invalid_request');
  const note = bodyText(ctx, 'note');
  if (!meaningfulNote(note)) return liveRefusal(400, 'explanation_required');
  const userId = ctx.user?.id ?? '';
  // A repeated entry id is the same entry sent again: kept once, answered alike.
  const known = shifts.current.additionalWork.find((entry) => entry.id.toLowerCase() === entryId.toLowerCase());
  // A repeat by the same user succeeds without changing the stored text, even if the note differs.
  // The same id from another user is a conflict.
  if (known) return known.userId === userId ? snapshotReply(ctx, shifts) : liveRefusal(409, 'already_handled');
  // Kept on the occurrence itself, so the entry stays visible when this shift later becomes the
  // previous one.
  shifts.current.additionalWork.push({ id: entryId, text: note.trim(), userId });
  return snapshotReply(ctx, shifts);
};

/**
 * The live cleaning actions of the demo stations: the current shift over its location's task
 * records, the shifts before and after over the fixture's tasks.
 */
export const liveCleaningArea: StandinArea = {
  liveActions: {
    snapshot: withStation((ctx, shifts) => snapshotReply(ctx, shifts)),
    save_current_task: withStation(saveCurrentTask),
    undo_completion: withStation(undoCompletion),
    report_deviation: withStation(reportDeviation),
    complete_carryover: withStation(completeCarryover),
    complete_next: withStation(completeNext),
    save_additional_work: withStation(saveAdditionalWork),
    complete_previous_shift_review: withStation((ctx, shifts) =>
      completePreviousShiftReview(ctx, reviewShifts(shifts), () => snapshotRow(ctx, shifts)),
    ),
  },
};
