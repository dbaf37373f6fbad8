// What the workstation's home tab shows: the overview's alerts and cleaning, timed
// with the home's shorter window, and the schedule occurrences of every calendar
// module that are on now or still to come, with the one that leads.

import { compareText } from '@/foundation/collation';
import { parseInstant } from '@/foundation/values';
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import {
  SCHEDULE_DUE_NOW_GRACE_MINUTES,
  type StationScheduleAgenda,
  type StationScheduleAgendaItem,
} from '@/modules/schedule/schedule-agenda';
import type { StationModule } from '@/station/modules/contract/module-snapshot';
import type { StationModuleBinding } from '@/station/modules/runtime';
import type { LiveDirerShift } from '@/station/live/live-direr-types';

import { HOME_CLEANING_ESCALATION_MINUTES, HOME_IMMINENT_TASK_MINUTES, shiftTiming } from './shift-timing';
import {
  cleaningActions,
  selectWorkstationOverview,
  timedCleaningSummary,
  type WorkstationOverviewSelection,
} from './workstation-overview';

const MINUTE_MS = 60_000;

/**
 * An occurrence starts out as 'current' or 'upcoming'. The state 'next' is given only after all
 * calendars are merged, because it depends on the whole list.
 */
export type WorkstationHomeScheduleState = 'current' | 'next' | 'upcoming';

export type WorkstationHomeScheduleItem = Omit<StationScheduleAgendaItem, 'state'> & {
  state: WorkstationHomeScheduleState;
  /**
   * Made of module id, item id and start text. It tells apart the same item in two calendars and
   * the same item on two days.
   */
  key: string;
  moduleId: string;
  moduleLabel: string;
  moduleOrder: number;
};

export type WorkstationHomeInput = {
  now: Date;
  alerts: readonly LiveImportantAlert[];
  currentShift: Pick<LiveDirerShift, 'startsAt' | 'endsAt' | 'tasks'>;
  modules: readonly StationModuleBinding[];
  /**
   * Matched to modules by moduleId, so the list may come in any order.
   */
  agendas: readonly StationScheduleAgenda[];
};

export type WorkstationHomeSelection = WorkstationOverviewSelection & {
  primaryKind: 'cleaning' | 'schedule' | 'none';
  featuredSchedule: WorkstationHomeScheduleItem | null;
  /**
   * Everything timed after the featured occurrence. It can still hold 'current' ones when several
   * are on at once.
   */
  upcomingSchedule: WorkstationHomeScheduleItem[];
  allDaySchedule: WorkstationHomeScheduleItem[];
  /**
   * With no calendar at all the state is 'empty'. The states 'partial' and 'unavailable' mean that
   * some or all calendars could not be read.
   */
  scheduleState: 'ready' | 'empty' | 'partial' | 'unavailable';
  shiftTimingKnown: boolean;
};

/** A collected occurrence with its start as a number, for sorting. */
type HomeOccurrence = { item: WorkstationHomeScheduleItem; startMs: number };

/** The shift's window, or null when its times or the clock cannot be trusted. */
type ShiftWindow = { startMs: number; endMs: number } | null;

/**
 * A window needs a valid clock and two readable times in the right order. Equal times give null
 * too, so code holding a window can rely on the start lying before the end.
 */
function readShiftWindow(input: WorkstationHomeInput): ShiftWindow {
  const startMs = parseInstant(input.currentShift.startsAt);
  const endMs = parseInstant(input.currentShift.endsAt);
  if (!Number.isFinite(input.now.getTime()) || startMs === null || endMs === null || startMs >= endMs) return null;
  return { startMs, endMs };
}

/**
 * Equal orders are settled by id, so the first module, whose agenda is handed to the overview,
 * does not depend on the input order. The sort works on the array made by filter and map and
 * leaves the caller's list alone.
 */
function calendarModules(bindings: readonly StationModuleBinding[]): StationModule[] {
  return bindings
    .filter(
      ({ module, renderer }) =>
        module.enabled && module.type === 'calendar' && (renderer === 'calendar_v1' || renderer === 'calendar_v2'),
    )
    .map(({ module }) => module)
    .sort((left, right) => left.order - right.order || compareText(left.id, right.id));
}

// An agenda without home items lists today's occurrences again among its days;
// the keys drop the repeats.
function occurrencesToRead(agenda: StationScheduleAgenda, window: ShiftWindow): readonly StationScheduleAgendaItem[] {
  // Without a window nothing would limit the other days' occurrences, so only today's items are
  // read.
  if (window === null) return agenda.items;
  // An empty homeItems list is taken as it is. Only a missing one falls back to the items and
  // days.
  return agenda.homeItems ?? [...agenda.items, ...(agenda.days ?? []).flatMap((day) => day.items)];
}

/**
 * Returns null for an occurrence that has bad times, lies outside the shift or is already over.
 * Otherwise it adds the module's details and a first state.
 */
function homeOccurrence(
  module: StationModule,
  item: StationScheduleAgendaItem,
  window: ShiftWindow,
  nowMs: number,
): HomeOccurrence | null {
  const startMs = parseInstant(item.startsAt);
  if (startMs === null) return null;
  let endMs: number | null = null;
  // A null end means open-ended and is allowed. An end that is present but unreadable, or not
  // after the start, drops the occurrence instead of turning it into an open-ended one.
  if (item.endsAt !== null) {
    endMs = parseInstant(item.endsAt);
    if (endMs === null || endMs <= startMs) return null;
  }
  // An occurrence without an end stays on for the grace period after its start, and this assumed
  // end is used only for filtering. The item's own endsAt remains null.
  const effectiveEndMs = endMs ?? startMs + SCHEDULE_DUE_NOW_GRACE_MINUTES * MINUTE_MS;
  // The bounds differ on purpose of the comparison: for a shift from 08:00 to 16:00 a start at
  // exactly 16:00 is kept, while an occurrence from 07:30 to 08:00 is dropped and one from 07:30
  // to 12:00 stays.
  if (window !== null && (startMs > window.endMs || effectiveEndMs <= window.startMs)) return null;
  if (effectiveEndMs <= nowMs) return null;
  return {
    item: {
      ...item,
      state: startMs <= nowMs ? 'current' : 'upcoming',
      key: `${module.id}:${item.id}:${item.startsAt}`,
      moduleId: module.id,
      moduleLabel: module.name,
      moduleOrder: module.order,
    },
    startMs,
  };
}

/**
 * Each later criterion counts only when the earlier ones give 0. Subtracting left from right in
 * the first puts current occurrences on top, and selectWorkstationHome relies on that when it
 * takes the first entry as the leading one. The text comparisons at the end settle remaining ties
 * without regard to the input order.
 */
function compareHomeSchedule(left: HomeOccurrence, right: HomeOccurrence): number {
  return (
    Number(right.item.state === 'current') - Number(left.item.state === 'current') ||
    left.startMs - right.startMs ||
    left.item.moduleOrder - right.item.moduleOrder ||
    left.item.order - right.item.order ||
    compareText(left.item.moduleId, right.item.moduleId) ||
    compareText(left.item.id, right.item.id) ||
    compareText(left.item.key, right.item.key)
  );
}

/**
 * The missing field counts calendar modules, not occurrences.
 */
type CollectedSchedule = { timed: HomeOccurrence[]; allDay: HomeOccurrence[]; missing: number };

function collectSchedule(
  modules: readonly StationModule[],
  agendas: ReadonlyMap<string, StationScheduleAgenda>,
  window: ShiftWindow,
  nowMs: number,
): CollectedSchedule {
  const collected: CollectedSchedule = { timed: [], allDay: [], missing: 0 };
  const seen = new Set<string>();
  for (const module of modules) {
    const agenda = agendas.get(module.id);
    // An invalid clock has to stop here. Comparisons with NaN are false, so further on no
    // occurrence would count as over and finished ones would be listed as upcoming.
    if (agenda === undefined || agenda.status === 'unavailable' || !Number.isFinite(nowMs)) {
      collected.missing += 1;
      continue;
    }
    for (const item of occurrencesToRead(agenda, window)) {
      const occurrence = homeOccurrence(module, item, window, nowMs);
      // The first occurrence with a given key wins and later repeats are ignored.
      if (occurrence === null || seen.has(occurrence.item.key)) continue;
      seen.add(occurrence.item.key);
      (item.kind === 'all_day' ? collected.allDay : collected.timed).push(occurrence);
    }
  }
  collected.timed.sort(compareHomeSchedule);
  collected.allDay.sort(compareHomeSchedule);
  return collected;
}

export function selectWorkstationHome(input: WorkstationHomeInput): WorkstationHomeSelection {
  const nowMs = input.now.getTime();
  const window = readShiftWindow(input);
  // The end is withheld unless the whole window is known, so a readable end beside an unreadable
  // start does not escalate cleaning in the overview or here.
  const knownEnd = window === null ? null : input.currentShift.endsAt;
  const modules = calendarModules(input.modules);
  // When two agendas name the same module, the later one counts.
  const agendas = new Map(input.agendas.map((agenda) => [agenda.moduleId, agenda]));
  const firstModule = modules[0];

  const overview = selectWorkstationOverview({
    now: input.now,
    alerts: input.alerts,
    currentShift: { tasks: input.currentShift.tasks, endsAt: knownEnd },
    modules: input.modules,
    agenda: firstModule === undefined ? null : (agendas.get(firstModule.id) ?? null),
  });
  // The overview's summary is timed again with the home's own limit, and the actions are then
  // built from this version so that both agree.
  const cleaningSummary =
    overview.cleaningSummary === null
      ? null
      : timedCleaningSummary(overview.cleaningSummary, shiftTiming(knownEnd, input.now, HOME_CLEANING_ESCALATION_MINUTES));

  const { timed, allDay, missing } = collectSchedule(modules, agendas, window, nowMs);
  // The list is sorted with current occurrences first and then by start, so the first one not
  // current is the earliest still waiting. All-day occurrences are not searched and never become
  // 'next'.
  const firstWaiting = timed.find(({ item }) => item.state !== 'current');
  // Only the matching entry is copied with its new state, and positions stay the same, so timed[0]
  // and timedItems[0] describe one occurrence.
  const timedItems = timed.map(({ item }) => (item === firstWaiting?.item ? { ...item, state: 'next' as const } : item));
  const featured = timed[0];
  const featuredSchedule = timedItems[0] ?? null;

  const cleaningIncomplete = cleaningSummary?.state === 'incomplete';
  const cleaningEscalated = cleaningIncomplete && cleaningSummary?.priority !== 'normal';
  // Checking the first entry is enough, since any current occurrence sorts to the top. The limit
  // is inclusive.
  const scheduleImminent =
    featured !== undefined &&
    (featured.item.state === 'current' || featured.startMs - nowMs <= HOME_IMMINENT_TASK_MINUTES * MINUTE_MS);
  let primaryKind: WorkstationHomeSelection['primaryKind'] = 'none';
  // The order of the branches sets the precedence: escalated cleaning beats a distant occurrence,
  // any timed occurrence beats cleaning that is not escalated, and unfinished cleaning comes last.
  if (cleaningEscalated && !scheduleImminent) primaryKind = 'cleaning';
  else if (featuredSchedule !== null) primaryKind = 'schedule';
  else if (cleaningIncomplete) primaryKind = 'cleaning';

  let scheduleState: WorkstationHomeSelection['scheduleState'];
  // Having no calendars means none is missing, so that case falls through to 'empty' and not to
  // 'unavailable'.
  if (missing > 0) scheduleState = missing === modules.length ? 'unavailable' : 'partial';
  else scheduleState = timed.length + allDay.length > 0 ? 'ready' : 'empty';

  return {
    attention: overview.attention,
    actions: cleaningActions(cleaningSummary),
    cleaningSummary,
    unfinishedTasks: overview.unfinishedTasks,
    agenda: overview.agenda,
    primaryKind,
    featuredSchedule,
    upcomingSchedule: timedItems.slice(1),
    allDaySchedule: allDay.map(({ item }) => item),
    scheduleState,
    shiftTimingKnown: window !== null,
  };
}
