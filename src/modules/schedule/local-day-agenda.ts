// The local-day agenda: items on chosen weekdays of the location's own calendar,
// today's with their states and the whole Monday-to-Sunday week around it. Where
// each occurrence falls depends on its date alone; only the states follow the clock.

import { compareText } from '@/foundation/collation';
import { addCalendarDays, isoWeekday } from '@/foundation/time/calendar-date';
import { instantText, minuteClockText, zoneClock, type ZoneClock } from '@/foundation/time/zone-time';
import type { CalendarV2Configuration, CalendarV2Item } from '@/station/modules/contract/module-snapshot';

import {
  earlyAgenda,
  occurrenceBoundaries,
  occurrenceIsCurrent,
  settledPlan,
  withState,
  type Occurrence,
  type StationScheduleAgenda,
  type StationScheduleAgendaDay,
  type StationScheduleAgendaItem,
  type StationScheduleAgendaPlan,
  type StationScheduleAgendaPlanInput,
  type StationScheduleItemState,
} from './schedule-agenda-model';

/**
 * One date at one moment. `now` and `next` are looked up in `items` by position, so they carry the
 * same states; both stay null for a date other than today.
 */
type LocalDay = {
  items: StationScheduleAgendaItem[];
  now: StationScheduleAgendaItem | null;
  next: StationScheduleAgendaItem | null;
};

/**
 * Here `startMinute` is a sort key and is -1 for an all-day occurrence, unlike in `ItemTimes`,
 * where an all-day item starts at 0.
 */
type DatedOccurrence = Occurrence & { allDay: boolean; startMinute: number };

// What an item's occurrences share on every date.
type ItemTimes = {
  item: CalendarV2Item;
  allDay: boolean;
  startMinute: number;
  /**
   * Undefined means an open end: `endTime` and the occurrence's `endMs` then become null.
   */
  endMinute: number | undefined;
  startTime: string;
  endTime: string | null;
};

function itemTimes(item: CalendarV2Item): ItemTimes {
  const allDay = item.kind === 'all_day';
  // NaN keeps a timed item without a start from passing for one that starts at midnight, minute 0.
  const startMinute = allDay ? 0 : (item.startMinute ?? Number.NaN);
  // 1440 is 24 × 60, the minute at which the date ends.
  const endMinute = allDay ? 1440 : item.endMinute;
  return {
    item,
    allDay,
    startMinute,
    endMinute,
    startTime: minuteClockText(startMinute),
    endTime: endMinute === undefined ? null : minuteClockText(endMinute),
  };
}

/**
 * Turns wall-clock minutes into instants for one date. The result is null when the start has no
 * instant, or when a given end has none or does not fall after the start: 600 to 600 is refused,
 * while 600 with no end is kept.
 */
function occurrenceOn(times: ItemTimes, date: string, clock: ZoneClock): DatedOccurrence | null {
  const { item, allDay, startMinute, endMinute } = times;
  const startMs = clock.absoluteLocalMinute(date, startMinute);
  const endMs = endMinute === undefined ? null : clock.absoluteLocalMinute(date, endMinute);
  if (startMs === null || (endMinute !== undefined && (endMs === null || endMs <= startMs))) return null;
  // The state is provisional; `localDayAt` works out the real one for a given moment and applies
  // it through `withState`.
  const agendaItem: StationScheduleAgendaItem = {
    id: item.id,
    title: item.title,
    kind: item.kind,
    ...(item.important === true ? { important: true as const } : {}),
    startTime: times.startTime,
    endTime: times.endTime,
    order: item.order,
    startsAt: instantText(startMs),
    endsAt: endMs === null ? null : instantText(endMs),
    state: 'upcoming',
  };
  return { item: agendaItem, startMs, endMs, allDay, startMinute: allDay ? -1 : startMinute };
}

/**
 * All-day occurrences come first, then the earlier wall-clock start, then the lower `order`, and
 * last the id, so that two items equal in all else still have a fixed order.
 */
function compareLocalDayOccurrence(left: DatedOccurrence, right: DatedOccurrence): number {
  return (
    Number(right.allDay) - Number(left.allDay) ||
    left.startMinute - right.startMinute ||
    left.item.order - right.item.order ||
    compareText(left.item.id, right.item.id)
  );
}

// The date's occurrences in their order; null when an item cannot be placed on
// that date, so the day cannot be shown.
function placeLocalDay(items: readonly ItemTimes[], date: string, clock: ZoneClock): DatedOccurrence[] | null {
  const weekday = isoWeekday(date);
  const occurrences: DatedOccurrence[] = [];
  for (const times of items) {
    // Skipping comes before placing, so an item that cannot be placed spoils only the dates whose
    // weekday it is set for.
    if (weekday === null || !times.item.daysOfWeek.includes(weekday)) continue;
    const occurrence = occurrenceOn(times, date, clock);
    if (occurrence === null) return null;
    occurrences.push(occurrence);
  }
  return occurrences.sort(compareLocalDayOccurrence);
}

function localDayAt(occurrences: readonly DatedOccurrence[], isToday: boolean, nowMs: number): LocalDay {
  // Takes the first match, so it relies on the sorted order: at 10:00, with starts at 9:00, 11:00
  // and 13:00, it finds 11:00. All-day items are never next.
  const following = isToday
    ? occurrences.find((occurrence) => !occurrence.allDay && occurrence.startMs > nowMs)
    : undefined;
  const stateOf = (occurrence: DatedOccurrence): StationScheduleItemState => {
    // Must come before the start comparison below, which would call an all-day item past from the
    // first minute of today.
    if (isToday && (occurrence.allDay || occurrenceIsCurrent(occurrence, nowMs))) return 'current';
    // Compares by identity, so of two items starting at the same minute only the first is next and
    // the other stays upcoming.
    if (occurrence === following) return 'next';
    return occurrence.startMs <= nowMs ? 'past' : 'upcoming';
  };
  const dayItems = occurrences.map((occurrence) => withState(occurrence, stateOf(occurrence)));
  if (!isToday) return { items: dayItems, now: null, next: null };
  // `dayItems` runs parallel to `occurrences`, so the index of an occurrence finds its item with
  // the state already set.
  const itemOf = (occurrence: DatedOccurrence | undefined) =>
    occurrence === undefined ? null : (dayItems[occurrences.indexOf(occurrence)] ?? null);
  // A running timed item wins over an all-day one; the all-day item is `now` only while no timed
  // item runs.
  const currentTimed = occurrences.find((occurrence) => !occurrence.allDay && occurrenceIsCurrent(occurrence, nowMs));
  return {
    items: dayItems,
    now: itemOf(currentTimed ?? occurrences.find((occurrence) => occurrence.allDay)),
    next: itemOf(following),
  };
}

/**
 * Places all needed dates once, up front, and returns a plan whose `agendaAt` only works out
 * states for the moment it is given. A missing clock, date or weekday settles the plan as
 * unavailable.
 */
export function planLocalDayScheduleAgenda(
  input: StationScheduleAgendaPlanInput,
  configuration: CalendarV2Configuration,
): StationScheduleAgendaPlan {
  const { module, timezone, today } = input;
  const unavailable = earlyAgenda('unavailable', input);
  const clock = zoneClock(timezone);
  const weekday = today === null ? null : isoWeekday(today);
  if (clock === null || today === null || weekday === null) return settledPlan(unavailable, unavailable);

  const items = configuration.items.map(itemTimes);
  const placed = new Map<string, DatedOccurrence[] | null>();
  // The home items ask again for days of the week: each date is placed once.
  const placedOn = (date: string | null): DatedOccurrence[] | null => {
    if (date === null) return null;
    // Tests with `has` because null is a stored result too: a date that could not be placed is not
    // tried again.
    if (!placed.has(date)) placed.set(date, placeLocalDay(items, date, clock));
    return placed.get(date) ?? null;
  };

  // ISO weekdays run from 1 for Monday to 7 for Sunday, so a Wednesday (3) steps back 2 days and a
  // Monday 0.
  const monday = addCalendarDays(today, 1 - weekday);
  const weekDates: string[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    const date = monday === null ? null : addCalendarDays(monday, offset);
    // One date that cannot be placed makes the whole week unavailable, rather than showing a week
    // with a silent gap.
    if (date === null || placedOn(date) === null) {
      const agenda: StationScheduleAgenda = {
        ...earlyAgenda('unavailable', { module, workDate: today }),
        scope: 'local_day',
        defaultView: configuration.defaultView,
        days: [],
      };
      return settledPlan(agenda, unavailable);
    }
    weekDates.push(date);
  }
  // Yesterday or tomorrow can lie outside the week, as Sunday does when today is Monday. Placing
  // them here puts their occurrences into `placed`, which `boundaries` reads. If one of them
  // cannot be placed, it merely adds no home items.
  const homeDates = [addCalendarDays(today, -1), today, addCalendarDays(today, 1)];
  homeDates.forEach(placedOn);

  const agendaAt = (nowMs: number): StationScheduleAgenda => {
    // Lives for one call, because states depend on `nowMs`. Within the call, the week, today and
    // the home items share the same day objects.
    const days = new Map<string, LocalDay>();
    const dayAt = (date: string | null): LocalDay | null => {
      const occurrences = placedOn(date);
      if (date === null || occurrences === null) return null;
      let day = days.get(date);
      if (day === undefined) {
        day = localDayAt(occurrences, date === today, nowMs);
        days.set(date, day);
      }
      return day;
    };
    const week: StationScheduleAgendaDay[] = weekDates.map((date) => ({ workDate: date, items: dayAt(date)?.items ?? [] }));
    const todayDay = dayAt(today);
    const items = todayDay?.items ?? [];
    // Only today's items decide the status, so it is `empty` even when other days of the week have
    // some.
    return {
      status: items.length > 0 ? 'ready' : 'empty',
      moduleId: module.id,
      moduleLabel: module.name,
      workDate: today,
      items,
      now: todayDay?.now ?? null,
      next: todayDay?.next ?? null,
      homeItems: homeDates.flatMap((date) => dayAt(date)?.items ?? []),
      scope: 'local_day',
      defaultView: configuration.defaultView,
      days: week,
    };
  };

  return { boundaries: () => occurrenceBoundaries([...placed.values()].flatMap((day) => day ?? [])), agendaAt };
}
