// The local-day agenda: items on chosen weekdays of the location's own calendar,
// today's with their states and the whole Monday-to-Sunday week around it.

import { compareText } from '@/foundation/collation';
import { addCalendarDays, isoWeekday } from '@/foundation/time/calendar-date';
import {
  instantText,
  localDateText,
  localFields,
  minuteClockText,
  zoneClock,
  type ZoneClock,
} from '@/foundation/time/zone-time';
import type { CalendarV2Configuration, CalendarV2Item } from '@/station/modules/contract/module-snapshot';

import {
  earlyAgenda,
  occurrenceIsCurrent,
  withState,
  type Occurrence,
  type StationScheduleAgenda,
  type StationScheduleAgendaDay,
  type StationScheduleAgendaInput,
  type StationScheduleAgendaItem,
  type StationScheduleItemState,
} from './schedule-agenda-model';

type LocalDay = {
  items: StationScheduleAgendaItem[];
  now: StationScheduleAgendaItem | null;
  next: StationScheduleAgendaItem | null;
};

type DatedOccurrence = Occurrence & { allDay: boolean; startMinute: number };

function occurrenceOn(item: CalendarV2Item, date: string, clock: ZoneClock): DatedOccurrence | null {
  const allDay = item.kind === 'all_day';
  const startMinute = allDay ? 0 : (item.startMinute ?? Number.NaN);
  const endMinute = allDay ? 1440 : item.endMinute;
  const startMs = clock.absoluteLocalMinute(date, startMinute);
  const endMs = endMinute === undefined ? null : clock.absoluteLocalMinute(date, endMinute);
  if (startMs === null || (endMinute !== undefined && (endMs === null || endMs <= startMs))) return null;
  const agendaItem: StationScheduleAgendaItem = {
    id: item.id,
    title: item.title,
    kind: item.kind,
    ...(item.important === true ? { important: true as const } : {}),
    startTime: minuteClockText(startMinute),
    endTime: endMinute === undefined ? null : minuteClockText(endMinute),
    order: item.order,
    startsAt: instantText(startMs),
    endsAt: endMs === null ? null : instantText(endMs),
    state: 'upcoming',
  };
  return { item: agendaItem, startMs, endMs, allDay, startMinute: allDay ? -1 : startMinute };
}

function compareLocalDayOccurrence(left: DatedOccurrence, right: DatedOccurrence): number {
  return (
    Number(right.allDay) - Number(left.allDay) ||
    left.startMinute - right.startMinute ||
    left.item.order - right.item.order ||
    compareText(left.item.id, right.item.id)
  );
}

// null: an item cannot be placed on that date, so the day cannot be shown.
function localDayItems(
  items: CalendarV2Item[],
  date: string,
  today: string,
  nowMs: number,
  clock: ZoneClock,
): LocalDay | null {
  const weekday = isoWeekday(date);
  const occurrences: DatedOccurrence[] = [];
  for (const item of items) {
    if (weekday === null || !item.daysOfWeek.includes(weekday)) continue;
    const occurrence = occurrenceOn(item, date, clock);
    if (occurrence === null) return null;
    occurrences.push(occurrence);
  }
  occurrences.sort(compareLocalDayOccurrence);
  const isToday = date === today;
  const following = isToday
    ? occurrences.find((occurrence) => !occurrence.allDay && occurrence.startMs > nowMs)
    : undefined;
  const stateOf = (occurrence: DatedOccurrence): StationScheduleItemState => {
    if (isToday && (occurrence.allDay || occurrenceIsCurrent(occurrence, nowMs))) return 'current';
    if (occurrence === following) return 'next';
    return occurrence.startMs <= nowMs ? 'past' : 'upcoming';
  };
  const dayItems = occurrences.map((occurrence) => withState(occurrence, stateOf(occurrence)));
  if (!isToday) return { items: dayItems, now: null, next: null };
  const itemOf = (occurrence: DatedOccurrence | undefined) =>
    occurrence === undefined ? null : (dayItems[occurrences.indexOf(occurrence)] ?? null);
  const currentTimed = occurrences.find((occurrence) => !occurrence.allDay && occurrenceIsCurrent(occurrence, nowMs));
  return {
    items: dayItems,
    now: itemOf(currentTimed ?? occurrences.find((occurrence) => occurrence.allDay)),
    next: itemOf(following),
  };
}

export function selectLocalDayScheduleAgenda(
  input: StationScheduleAgendaInput,
  configuration: CalendarV2Configuration,
): StationScheduleAgenda {
  const { module, timezone } = input;
  const nowMs = input.now.getTime();
  const clock = zoneClock(timezone);
  const nowFields = clock === null ? null : localFields(nowMs, timezone);
  const today = nowFields === null ? null : localDateText(nowFields);
  const weekday = today === null ? null : isoWeekday(today);
  if (clock === null || today === null || weekday === null) return earlyAgenda('unavailable', input);

  const days = new Map<string, LocalDay | null>();
  // The home items ask again for days of the week: each date is worked out once.
  const dayOn = (date: string | null): LocalDay | null => {
    if (date === null) return null;
    if (!days.has(date)) days.set(date, localDayItems(configuration.items, date, today, nowMs, clock));
    return days.get(date) ?? null;
  };

  const monday = addCalendarDays(today, 1 - weekday);
  const weekDates = [0, 1, 2, 3, 4, 5, 6].map((offset) => (monday === null ? null : addCalendarDays(monday, offset)));
  const week: StationScheduleAgendaDay[] = [];
  for (const date of weekDates) {
    const day = dayOn(date);
    if (date === null || day === null) {
      return {
        ...earlyAgenda('unavailable', { ...input, workDate: today }),
        scope: 'local_day',
        defaultView: configuration.defaultView,
        days: [],
      };
    }
    week.push({ workDate: date, items: day.items });
  }

  const todayDay = dayOn(today);
  const homeItems = [addCalendarDays(today, -1), today, addCalendarDays(today, 1)].flatMap((date) => dayOn(date)?.items ?? []);
  const items = todayDay?.items ?? [];
  return {
    status: items.length > 0 ? 'ready' : 'empty',
    moduleId: module.id,
    moduleLabel: module.name,
    workDate: today,
    items,
    now: todayDay?.now ?? null,
    next: todayDay?.next ?? null,
    homeItems,
    scope: 'local_day',
    defaultView: configuration.defaultView,
    days: week,
  };
}
