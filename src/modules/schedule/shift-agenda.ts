// The shift agenda: configured clock times dated into the current shift, which
// may run across midnight. The dates depend on the shift alone; only the states
// follow the clock.

import { addCalendarDays, isoWeekday } from '@/foundation/time/calendar-date';
import {
  instantText,
  localClockText,
  localDateText,
  localFields,
  zoneClock,
  type ZoneClock,
} from '@/foundation/time/zone-time';
import { isIsoDate, parseInstant } from '@/foundation/values';
import type {
  CalendarV1Configuration,
  CalendarV1Item,
  StationModuleConfiguration,
} from '@/station/modules/contract/module-snapshot';

import {
  compareOrderThenId,
  earlyAgenda,
  effectiveEndMs,
  occurrenceBoundaries,
  occurrenceIsCurrent,
  settledPlan,
  withState,
  type Occurrence,
  type StationScheduleAgenda,
  type StationScheduleAgendaItem,
  type StationScheduleAgendaPlan,
  type StationScheduleAgendaPlanInput,
  type StationScheduleItemState,
} from './schedule-agenda-model';

/**
 * A validated shift with startMs before endMs. The nextDate field is filled even when the shift
 * ends on its work date, so crossesMidnight has to be checked before using it.
 */
type Shift = {
  startMs: number;
  endMs: number;
  startClock: string;
  crossesMidnight: boolean;
  nextDate: string;
  clock: ZoneClock;
};

/**
 * Returns null unless the zone, dates and instants all parse and the shift starts on its work
 * date. A shift from 22:00 on 25 March to 06:00 on 26 March gives startClock 22:00,
 * crossesMidnight true and nextDate 26 March.
 */
function readShift(input: StationScheduleAgendaPlanInput): Shift | null {
  const { workDate, timezone } = input;
  const clock = zoneClock(timezone);
  if (!isIsoDate(workDate) || clock === null) return null;
  const startMs = parseInstant(input.shiftStartsAt);
  const endMs = parseInstant(input.shiftEndsAt);
  if (startMs === null || endMs === null || startMs >= endMs) return null;
  const start = localFields(startMs, timezone);
  const end = localFields(endMs, timezone);
  const nextDate = addCalendarDays(workDate, 1);
  if (start === null || end === null || nextDate === null || localDateText(start) !== workDate) return null;
  const endDate = localDateText(end);
  // The shift may touch at most two local dates; collectOccurrences tries no others.
  if (endDate !== workDate && endDate !== nextDate) return null;
  return { startMs, endMs, startClock: localClockText(start), crossesMidnight: endDate === nextDate, nextDate, clock };
}

// null: the occurrence cannot exist on that date.
function occurrenceOn(item: CalendarV1Item, date: string, clock: ZoneClock): Occurrence | null {
  const startMs = clock.absoluteLocalTime(date, item.startTime);
  if (startMs === null) return null;
  let endMs: number | null = null;
  if (item.endTime !== undefined) {
    endMs = clock.absoluteLocalTime(date, item.endTime);
    // Both clock times are placed on the same date, so an end at or before the start gives no
    // occurrence: 23:30 to 00:15 returns null.
    if (endMs === null || endMs <= startMs) return null;
  }
  // The state here is a placeholder; agendaAt gives each occurrence its real one for the instant
  // asked.
  const agendaItem: StationScheduleAgendaItem = {
    id: item.id,
    title: item.title,
    startTime: item.startTime,
    endTime: item.endTime ?? null,
    order: item.order,
    startsAt: instantText(startMs),
    endsAt: endMs === null ? null : instantText(endMs),
    state: 'upcoming',
  };
  return { item: agendaItem, startMs, endMs };
}

// Occurrences of the applicable items that reach into the shift; null when an
// item cannot be placed on its home date.
function collectOccurrences(items: CalendarV1Item[], shift: Shift, input: StationScheduleAgendaPlanInput): Occurrence[] | null {
  const collected: Occurrence[] = [];
  for (const item of items) {
    // Clock times compare as text, which sorts zero-padded times correctly. In a 22:00 to 06:00
    // shift an item at 02:00 belongs to the next date.
    const homeIsNextDay = shift.crossesMidnight && item.startTime < shift.startClock;
    // The work date is tried as well, for an item already running when the shift starts. With a
    // 22:00 start, an item from 21:00 to 23:00 has the next date as its home, falls after the
    // shift there, and is kept on the work date.
    const dates = homeIsNextDay ? [shift.nextDate, input.workDate] : [input.workDate];
    for (const [index, date] of dates.entries()) {
      const occurrence = occurrenceOn(item, date, shift.clock);
      if (occurrence === null) {
        // Failing on the home date gives up the whole agenda; failing on the second date only
        // skips that occurrence.
        if (index === 0) return null;
        continue;
      }
      // An occurrence starting exactly at the shift's end passes here but not the inShift filter,
      // so it appears only among the home items.
      if (effectiveEndMs(occurrence) <= shift.startMs || occurrence.startMs > shift.endMs) continue;
      collected.push(occurrence);
    }
  }
  return collected;
}

function compareByOccurrence(left: Occurrence, right: Occurrence): number {
  return left.startMs - right.startMs || compareOrderThenId(left, right);
}

export function planShiftScheduleAgenda(input: StationScheduleAgendaPlanInput): StationScheduleAgendaPlan {
  const configuration = input.module.configuration;
  const unavailable = earlyAgenda('unavailable', input);
  const shift = isCalendarV1(configuration) ? readShift(input) : null;
  // The repeated configuration check narrows the type for the lines below; readShift has already
  // been skipped for other configurations.
  if (!isCalendarV1(configuration) || shift === null) return settledPlan(unavailable, unavailable);
  const weekday = isoWeekday(input.workDate);
  // The weekday is that of the work date, also for items that fall after midnight. Items without
  // daysOfWeek apply on each day.
  const applicable = configuration.items.filter(
    (item) => item.daysOfWeek === undefined || (weekday !== null && item.daysOfWeek.includes(weekday)),
  );
  if (applicable.length === 0) return settledPlan(earlyAgenda('empty', input), unavailable);
  const collected = collectOccurrences(applicable, shift, input);
  if (collected === null) return settledPlan(unavailable, unavailable);
  if (collected.length === 0) return settledPlan(earlyAgenda('empty', input), unavailable);

  // Listed by configured order, not by time. The shift is half-open here: an item at its start is
  // in, one at its end is out. The filter makes a new array, so the sort leaves collected as it
  // was.
  const inShift = collected
    .filter(({ startMs }) => startMs >= shift.startMs && startMs < shift.endMs)
    .sort(compareOrderThenId);
  // A copy by start time, used to find the current and following items, while inShift keeps the
  // display order.
  const ranked = [...inShift].sort(compareByOccurrence);

  const agendaAt = (nowMs: number): StationScheduleAgenda => {
    if (!Number.isFinite(nowMs)) return unavailable;
    const isCurrent = (occurrence: Occurrence) => occurrenceIsCurrent(occurrence, nowMs);
    // When items overlap, the one that started first becomes now, though the others also get the
    // state current.
    const current = ranked.find(isCurrent);
    const following = ranked.find(({ startMs }) => startMs > nowMs);
    const stateOf = (occurrence: Occurrence): StationScheduleItemState => {
      // Current is tested first. Only one occurrence is next; with starts at 11:00 and 13:00 and
      // the clock at 10:00, the second stays upcoming.
      if (isCurrent(occurrence)) return 'current';
      if (occurrence === following) return 'next';
      return occurrence.startMs <= nowMs ? 'past' : 'upcoming';
    };
    const items = inShift.map((occurrence) => withState(occurrence, stateOf(occurrence)));
    // Both lists hold the same occurrence objects and items runs parallel to inShift, so the index
    // found in one is valid in the other.
    const itemOf = (occurrence: Occurrence | undefined) =>
      occurrence === undefined ? null : (items[inShift.indexOf(occurrence)] ?? null);
    return {
      status: items.length > 0 ? 'ready' : 'empty',
      moduleId: input.module.id,
      moduleLabel: input.module.name,
      workDate: input.workDate,
      items,
      now: itemOf(current),
      next: itemOf(following),
      // Home items are never "next": the home selection decides that across modules.
      homeItems: collected.map((occurrence) =>
        withState(occurrence, isCurrent(occurrence) ? 'current' : occurrence.startMs <= nowMs ? 'past' : 'upcoming'),
      ),
    };
  };

  // Boundaries come from collected rather than inShift, because the home items change state at
  // those instants too.
  return { boundaries: () => occurrenceBoundaries(collected), agendaAt };
}

// Only calendar configurations carry a default view.
function isCalendarV1(configuration: StationModuleConfiguration | null): configuration is CalendarV1Configuration {
  return configuration !== null && 'defaultView' in configuration && configuration.schemaVersion === 1;
}
