import { compareText } from '@/foundation/collation';
import type { CalendarDefaultView, StationModule } from '@/station/modules/contract/module-snapshot';

/** An occurrence without an end counts as on for this long after its start. */
export const SCHEDULE_DUE_NOW_GRACE_MINUTES = 10;

export const SCHEDULE_GRACE_MS = SCHEDULE_DUE_NOW_GRACE_MINUTES * 60_000;

export type StationScheduleAgendaInput = {
  module: StationModule;
  /** The current shift's local work date, YYYY-MM-DD. */
  workDate: string;
  shiftStartsAt: string | null;
  shiftEndsAt: string | null;
  /** IANA zone of the station's location. */
  timezone: string;
  now: Date;
};

export type StationScheduleItemState = 'past' | 'current' | 'next' | 'upcoming';

export type StationScheduleAgendaItem = {
  id: string;
  title: string;
  kind?: 'all_day' | 'timed';
  important?: true;
  startTime: string;
  endTime: string | null;
  order: number;
  startsAt: string;
  endsAt: string | null;
  state: StationScheduleItemState;
};

export type StationScheduleAgendaDay = {
  workDate: string;
  items: StationScheduleAgendaItem[];
};

export type StationScheduleAgendaStatus = 'ready' | 'empty' | 'unavailable';

export type StationScheduleAgenda = {
  status: StationScheduleAgendaStatus;
  moduleId: string;
  moduleLabel: string;
  workDate: string;
  items: StationScheduleAgendaItem[];
  now: StationScheduleAgendaItem | null;
  next: StationScheduleAgendaItem | null;
  homeItems?: StationScheduleAgendaItem[];
  scope?: 'local_day';
  defaultView?: CalendarDefaultView;
  days?: StationScheduleAgendaDay[];
};

/** What the agenda is worked out from before the clock: `today` is the local date of the clock in the zone, or null when it cannot be read. */
export type StationScheduleAgendaPlanInput = Omit<StationScheduleAgendaInput, 'now'> & { today: string | null };

/**
 * Where a module's occurrences fall, worked out once from everything but the
 * clock; their states at any instant of the same local date follow from it.
 */
export type StationScheduleAgendaPlan = {
  /** The instants at which a state can change, ascending: every occurrence's start and effective end. */
  boundaries(): number[];
  /** The agenda with its states judged at an instant (epoch milliseconds), today staying the plan's `today`. */
  agendaAt(nowMs: number): StationScheduleAgenda;
};

/** A plan whose agenda is the same at every valid instant. */
export function settledPlan(agenda: StationScheduleAgenda, unavailable: StationScheduleAgenda): StationScheduleAgendaPlan {
  return { boundaries: () => [], agendaAt: (nowMs) => (Number.isFinite(nowMs) ? agenda : unavailable) };
}

/** An occurrence while it is worked out, with its instants as numbers. */
export type Occurrence = {
  item: StationScheduleAgendaItem;
  startMs: number;
  endMs: number | null;
};

/** A result that stops before any occurrence is dated: only these keys. */
export function earlyAgenda(
  status: StationScheduleAgendaStatus,
  { module, workDate }: Pick<StationScheduleAgendaInput, 'module' | 'workDate'>,
): StationScheduleAgenda {
  return { status, moduleId: module.id, moduleLabel: module.name, workDate, items: [], now: null, next: null };
}

/** The starts and effective ends of the occurrences, ascending and each once. */
export function occurrenceBoundaries(occurrences: Iterable<Occurrence>): number[] {
  const instants = new Set<number>();
  for (const occurrence of occurrences) {
    instants.add(occurrence.startMs);
    instants.add(effectiveEndMs(occurrence));
  }
  return [...instants].sort((left, right) => left - right);
}

export function effectiveEndMs({ startMs, endMs }: Occurrence): number {
  return endMs ?? startMs + SCHEDULE_GRACE_MS;
}

export function occurrenceIsCurrent(occurrence: Occurrence, nowMs: number): boolean {
  return occurrence.startMs <= nowMs && nowMs < effectiveEndMs(occurrence);
}

export function compareOrderThenId(left: Occurrence, right: Occurrence): number {
  return left.item.order - right.item.order || compareText(left.item.id, right.item.id);
}

export function withState(occurrence: Occurrence, state: StationScheduleItemState): StationScheduleAgendaItem {
  return { ...occurrence.item, state };
}
