/*
 * Serves two procedures for a checked-in caller: one reads the week of goals, the other sets one
 * goal occurrence completed or not. Both check the argument names, resolve station, module and
 * week through targetOf and, on success, end in weekReply, so a change answers with the whole
 * week. Goals come from the station's module snapshot; completion lives in a map on the database
 * state that only applyChange fills. A second map keeps replies to changes, so a repeated request
 * id is not applied again.
 */
import type { Handler, HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';
import { ok, pgError, type Reply } from '../reply';
import { isUuidText } from '../values';

import { currentCheckin, reachableStation } from './stations';

/**
 * The week of goals of a station's reward tracker modules (type "reward_tracker", schema 2),
 * in the station location's zone at the stand-in's clock, Monday first. Each goal occurrence
 * keeps its completed state and a version that every change raises.
 */

type Goal = {
  id: string;
  title: string;
  guidance?: string;
  points: number;
  cadence: 'daily' | 'weekly';
  daysOfWeek?: number[];
  order: number;
};
type Occurrence = { completed: boolean; version: number };
type Week = { weekStart: string; weekEnd: string; localDate: string; days: string[] };

const DAY_MS = 86_400_000;

/**
 * Created on first use and kept on the database's state, so reads and changes share one map. An
 * occurrence nobody has changed has no entry.
 */
function occurrences(db: Db): Map<string, Occurrence> {
  if (!(db.state.rewardOccurrences instanceof Map)) db.state.rewardOccurrences = new Map<string, Occurrence>();
  return db.state.rewardOccurrences as Map<string, Occurrence>;
}

/** Answers already given to a change, by user and client request id. */
function answeredChanges(db: Db): Map<string, Reply> {
  if (!(db.state.rewardChanges instanceof Map)) db.state.rewardChanges = new Map<string, Reply>();
  return db.state.rewardChanges as Map<string, Reply>;
}

const denied = () => pgError(403, 'PT403', 'station_reward_permission_denied');
const noModule = () => pgError(404, 'P0002', 'station_reward_module_not_found');

function localDate(instant: Date, timeZone: string): string {
  // The en-CA format gives YYYY-MM-DD, the form weekAt parses and occurrence dates are compared
  // in.
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);
}

function weekAt(instant: Date, timeZone: string): Week {
  const today = localDate(instant, timeZone);
  // Days are stepped in UTC from noon of the local date, so a clock change in the location's zone
  // cannot repeat or skip a date.
  const noon = Date.parse(`${today}T12:00:00.000Z`);
  // getUTCDay counts Sunday as 0; the shift makes Monday 0. A Wednesday gives (3 + 6) % 7 = 2, so
  // the week starts two days back, and a Sunday gives 6 and closes its week.
  const mondayOffset = (new Date(noon).getUTCDay() + 6) % 7;
  const days = Array.from({ length: 7 }, (_, index) =>
    new Date(noon + (index - mondayOffset) * DAY_MS).toISOString().slice(0, 10),
  );
  return { weekStart: days[0] ?? today, weekEnd: days[6] ?? today, localDate: today, days };
}

function argsOf(ctx: HandlerContext, names: string[]): Record<string, unknown> | null {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  // Key order does not matter, but a missing or extra key yields null.
  if (Object.keys(body).sort().join(',') !== [...names].sort().join(',')) return null;
  return Object.fromEntries(names.map((name) => [name, Reflect.get(body, name)]));
}

/**
 * Must not gain a status member: the handlers tell a Target from a refusal by that key.
 */
type Target = { station: Row; moduleId: string; unitLabel: string; goals: Goal[]; week: Week };

/** The reward module the checked-in caller may use, or the refusal to send. */
function targetOf(ctx: HandlerContext, args: Record<string, unknown>): Target | Reply {
  const { target_station_id: stationId, target_module_id: moduleId } = args;
  if (!isUuidText(stationId) || !isUuidText(moduleId)) {
    return pgError(400, '22P02', 'invalid input syntax for type uuid');
  }
  const station = reachableStation(ctx, stationId.toLowerCase());
  // An unreachable station and a lapsed check-in get the same refusal, before the module is looked
  // up, so a refused caller does not learn whether the module exists.
  if (!station || !currentCheckin(ctx, String(station.id))) return denied();
  const snapshot = table(ctx.db, 'station_module_snapshots').find((row) => row.station_id === station.id)?.snapshot;
  const modules: unknown = typeof snapshot === 'object' && snapshot !== null ? Reflect.get(snapshot, 'modules') : [];
  const module = (Array.isArray(modules) ? modules : []).find(
    (entry: Row) => entry.id === moduleId.toLowerCase() && entry.type === 'reward_tracker' && entry.schemaVersion === 2,
  ) as Row | undefined;
  const configuration = module?.configuration as { unitLabel: string; goals: Goal[] } | undefined;
  if (!configuration) return noModule();
  const location = table(ctx.db, 'locations').find((row) => row.id === station.location_id);
  const week = weekAt(ctx.now(), String(location?.timezone ?? 'UTC'));
  return { station, moduleId: String(module?.id), unitLabel: configuration.unitLabel, goals: configuration.goals, week };
}

/**
 * The same goal id in two modules, or on two days, keeps separate states.
 */
function occurrenceKey(target: Target, goalId: string, date: string): string {
  return `${String(target.station.id)}|${target.moduleId}|${goalId}|${date}`;
}

function occurrenceDates(goal: Goal, week: Week): string[] {
  if (goal.cadence === 'weekly') return [week.weekStart];
  // Days count from 1 for Monday, so daysOfWeek [1, 3] picks indexes 0 and 2, Monday and
  // Wednesday. A daily goal without daysOfWeek has no occurrences.
  return week.days.filter((_, index) => goal.daysOfWeek?.includes(index + 1));
}

function weekReply(ctx: HandlerContext, target: Target): Reply {
  const stored = occurrences(ctx.db);
  // Each occurrence becomes its own entry, so a daily goal of 5 points on three days adds 15 to
  // maxPoints.
  const goals = target.goals.flatMap((goal) =>
    occurrenceDates(goal, target.week).map((date) => {
      const state = stored.get(occurrenceKey(target, goal.id, date)) ?? { completed: false, version: 0 };
      return {
        id: goal.id,
        title: goal.title,
        guidance: goal.guidance ?? null,
        points: goal.points,
        cadence: goal.cadence,
        ...(goal.cadence === 'daily' ? { daysOfWeek: goal.daysOfWeek } : {}),
        order: goal.order,
        occurrenceDate: date,
        completed: state.completed,
        version: state.version,
      };
    }),
  );
  return ok({
    contractVersion: 1,
    stationId: target.station.id,
    moduleId: target.moduleId,
    weekStart: target.week.weekStart,
    weekEnd: target.week.weekEnd,
    localDate: target.week.localDate,
    unitLabel: target.unitLabel,
    goals,
    completedPoints: goals.reduce((sum, goal) => sum + (goal.completed ? goal.points : 0), 0),
    maxPoints: goals.reduce((sum, goal) => sum + goal.points, 0),
  });
}

const LOAD_ARGS = ['target_station_id', 'target_module_id'];
const CHANGE_ARGS = [
  ...LOAD_ARGS,
  'target_goal_id',
  'target_occurrence_date',
  'requested_completed',
  'expected_version',
  'client_request_id',
];

const loadWeek: Handler = (ctx) => {
  const args = argsOf(ctx, LOAD_ARGS);
  if (!args) return pgError(404, 'PGRST202', 'Could not find the function public.get_station_reward_tracker_for_session');
  const target = targetOf(ctx, args);
  return 'status' in target ? target : weekReply(ctx, target);
};

function applyChange(ctx: HandlerContext, target: Target, args: Record<string, unknown>): Reply {
  const { target_goal_id: goalId, target_occurrence_date: date, requested_completed: completed, expected_version: expected } = args;
  const goal = target.goals.find((candidate) => candidate.id === goalId);
  if (!goal || typeof completed !== 'boolean' || typeof expected !== 'number' || typeof date !== 'string') {
    return pgError(400, '22023', 'station_reward_invalid_change');
  }
  // Refuses dates outside this week and days the goal does not fall on. For a weekly goal only
  // Monday's date passes, even later in the week.
  if (!occurrenceDates(goal, target.week).includes(date)) return pgError(400, '22023', 'station_reward_occurrence_not_found');
  // Only today's daily goals and this week's weekly goals may change.
  if (goal.cadence === 'daily' && date !== target.week.localDate) {
    return pgError(400, '22023', 'station_reward_occurrence_not_today');
  }
  const stored = occurrences(ctx.db);
  const key = occurrenceKey(target, goal.id, date);
  const current = stored.get(key) ?? { completed: false, version: 0 };
  // An untouched occurrence counts as version 0, so the first change must expect 0 and leaves 1. A
  // second client still expecting 0 is then refused.
  if (current.version !== expected) return pgError(409, 'PT409', 'station_reward_occurrence_stale');
  stored.set(key, { completed, version: current.version + 1 });
  return weekReply(ctx, target);
}

const changeGoal: Handler = (ctx) => {
  const args = argsOf(ctx, CHANGE_ARGS);
  if (!args) return pgError(404, 'PGRST202', 'Could not find the function public.set_station_reward_goal_state');
  if (!isUuidText(args.client_request_id)) return pgError(400, '22P02', 'invalid input syntax for type uuid');
  const target = targetOf(ctx, args);
  if ('status' in target) return target;
  const answered = answeredChanges(ctx.db);
  const requestKey = `${ctx.user?.id ?? ''}|${args.client_request_id.toLowerCase()}`;
  const earlier = answered.get(requestKey);
  // Looked up only after targetOf, so even a repeat needs a current check-in.
  if (earlier) return earlier;
  const reply = applyChange(ctx, target, args);
  // Refusals from applyChange are kept as well: a request id that met a stale version gets that
  // answer again, and a new attempt needs a new id.
  answered.set(requestKey, reply);
  return reply;
};

export const rewardsArea: StandinArea = {
  rpc: {
    get_station_reward_tracker_for_session: loadWeek,
    set_station_reward_goal_state: changeGoal,
  },
};
