// What the schedule screen shows, as plain rules over the agenda and the presentation.
import type { NativeLocale } from '@/foundation/locale';

import {
  calendarItemDestination,
  calendarPresentationEffectiveItems,
  type CalendarPresentation,
  type CalendarPresentationEffectiveItem,
  type CalendarPresentationIconKey,
  type CalendarPresentationLocation,
} from '../presentation/calendar-presentation';
import type { StationScheduleAgenda, StationScheduleAgendaItem } from '../schedule-agenda';

import { scheduleCopy } from './schedule-copy';

/**
 * Checks the shape alone; 2026-02-30 passes here and is caught by the comparison in
 * formatWorkDate.
 */
const WORK_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A work date from the built-in name tables; a text that names no date is shown as it is. */
export function formatWorkDate(workDate: string, locale: NativeLocale): string {
  const match = WORK_DATE.exec(workDate);
  if (!match) return workDate;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The year is set through setUTCFullYear because Date.UTC would read the years 0 to 99 as 1900
  // to 1999. UTC is used throughout, so the device's time zone cannot shift the weekday.
  const noon = new Date(0);
  noon.setUTCFullYear(year, month - 1, day);
  noon.setUTCHours(12, 0, 0, 0);
  // Date rolls impossible days over: 2026-02-30 becomes 2 March. The parts then differ from the
  // input, and the text is returned as it came.
  if (noon.getUTCFullYear() !== year || noon.getUTCMonth() !== month - 1 || noon.getUTCDate() !== day) return workDate;
  const copy = scheduleCopy[locale];
  // getUTCDay counts from Sunday as 0, so the weekday table must start with Sunday. The month
  // table starts with January at 0.
  const weekday = copy.weekdays[noon.getUTCDay()];
  const monthName = copy.months[month - 1];
  return locale === 'is' ? `${weekday}, ${day}. ${monthName}` : `${weekday}, ${monthName} ${day}`;
}

/**
 * An item without an end shows its start alone: "08:25", against "09:00–13:00" with an end.
 */
export function scheduleTimeText(item: StationScheduleAgendaItem, locale: NativeLocale): string {
  if (item.kind === 'all_day') return scheduleCopy[locale].allDay;
  return item.endTime ? `${item.startTime}–${item.endTime}` : item.startTime;
}

/**
 * A week view without days counts as a day view, so the heading and the list do not announce a
 * week that is not there.
 */
export function isWeekShown(agenda: StationScheduleAgenda): boolean {
  return agenda.scope === 'local_day' && agenda.defaultView === 'week' && (agenda.days?.length ?? 0) > 0;
}

export function effectiveItemsById(presentation: CalendarPresentation | null): Map<string, CalendarPresentationEffectiveItem> {
  const byId = new Map<string, CalendarPresentationEffectiveItem>();
  if (!presentation) return byId;
  for (const item of calendarPresentationEffectiveItems(presentation)) {
    // The first entry for an item id wins; later duplicates are ignored.
    if (!byId.has(item.itemId)) byId.set(item.itemId, item);
  }
  return byId;
}

/**
 * The first rule that fits decides. A school icon on one of today's items outranks an all-day
 * title, and among several all-day items the first gives its title.
 */
export function scheduleHeading(
  agenda: StationScheduleAgenda,
  presentation: CalendarPresentation | null,
  locale: NativeLocale,
): string {
  const copy = scheduleCopy[locale];
  if (agenda.scope !== 'local_day') return copy.shiftSchedule;
  if (isWeekShown(agenda)) return copy.localWeekSchedule;
  const effective = effectiveItemsById(presentation);
  if (agenda.items.some((item) => effective.get(item.id)?.iconKey === 'school')) return copy.schoolDayToday;
  const allDay = agenda.items.find((item) => item.kind === 'all_day');
  return allDay ? allDay.title : copy.localDaySchedule;
}

/**
 * next and upcoming share a rank, so being next does not move an item ahead of others yet to
 * start.
 */
const STATE_RANK = { past: 0, current: 1, next: 2, upcoming: 2 } as const;

/** All-day first, then past, current, and next with upcoming; the agenda's order within a rank. */
export function orderLocalDayTimelineItems(items: readonly StationScheduleAgendaItem[]): StationScheduleAgendaItem[] {
  // The kind is tested before the state, so an all-day item leads whatever its state is.
  const rank = (item: StationScheduleAgendaItem) => (item.kind === 'all_day' ? -1 : STATE_RANK[item.state]);
  // Sorts a mapped copy, so the caller's list keeps its order. With A, C and B at 2, P at 0 and an
  // all-day D at -1, the result is D, P, A, C, B.
  return items
    .map((item, index) => ({ item, index }))
    .sort((left, right) => rank(left.item) - rank(right.item) || left.index - right.index)
    .map(({ item }) => item);
}

/**
 * Returns a new array in both cases. A shift calendar keeps the agenda's own order.
 */
export function timelineItems(agenda: StationScheduleAgenda, items: readonly StationScheduleAgendaItem[]): StationScheduleAgendaItem[] {
  return agenda.scope === 'local_day' ? orderLocalDayTimelineItems(items) : [...items];
}

/** Every occurrence the screen may look an item up in: today's, the home tab's, then the week's. */
function searchedOccurrences(agenda: StationScheduleAgenda): StationScheduleAgendaItem[] {
  // The lookups take the first match, so this order decides which copy is used when an item stands
  // in several lists. Absent lists count as empty.
  return [...agenda.items, ...(agenda.homeItems ?? []), ...(agenda.days ?? []).flatMap((day) => day.items)];
}

/**
 * Without a start, the first occurrence with the id is taken. A given start is compared as text,
 * so the same moment written in another format does not match.
 */
export function findSelectedOccurrence(
  agenda: StationScheduleAgenda,
  selectedItemId: string | null,
  selectedItemStartsAt: string | undefined,
): StationScheduleAgendaItem | null {
  if (selectedItemId === null || agenda.status === 'unavailable') return null;
  return (
    searchedOccurrences(agenda).find(
      (item) => item.id === selectedItemId && (selectedItemStartsAt === undefined || item.startsAt === selectedItemStartsAt),
    ) ?? null
  );
}

export function defaultDestination(
  agenda: StationScheduleAgenda,
  presentation: CalendarPresentation | null,
): CalendarPresentationLocation | null {
  // What is on now comes first, then what is next, then the rest of today. An item without a
  // destination is passed over: if C is on now without one and A is next with the school, the
  // school is shown.
  const candidates = [agenda.now, agenda.next, ...agenda.items];
  for (const item of candidates) {
    if (!item) continue;
    const destination = calendarItemDestination(presentation, item.id);
    if (destination) return destination;
  }
  return null;
}

/**
 * A selectedItemId with a null selectedOccurrence means that an item was asked for but not found,
 * which differs from no selection at all.
 */
export type ShownDestinationInput = {
  agenda: StationScheduleAgenda;
  presentation: CalendarPresentation | null;
  tappedLocationId: string | null;
  selectedItemId: string | null;
  selectedOccurrence: StationScheduleAgendaItem | null;
};

export function shownDestination({
  agenda,
  presentation,
  tappedLocationId,
  selectedItemId,
  selectedOccurrence,
}: ShownDestinationInput): CalendarPresentationLocation | null {
  // A tapped id that has gone from the presentation finds nothing, and the selection or the
  // default takes over.
  const tapped = presentation?.locations.find((location) => location.id === tappedLocationId);
  if (tapped) return tapped;
  if (selectedItemId !== null) {
    // No fallback to the default here: the card would show a place that does not belong to the
    // selected item.
    return selectedOccurrence ? calendarItemDestination(presentation, selectedOccurrence.id) : null;
  }
  return defaultDestination(agenda, presentation);
}

/** The occurrence whose destination the location card's map is asked for. */
export function occurrenceForDestination(
  agenda: StationScheduleAgenda,
  presentation: CalendarPresentation | null,
  locationId: string,
  selectedOccurrence: StationScheduleAgendaItem | null,
): StationScheduleAgendaItem | null {
  // Several items can lead to the same place. The selected one is preferred, so that the map
  // request carries its id.
  if (selectedOccurrence && calendarItemDestination(presentation, selectedOccurrence.id)?.id === locationId) {
    return selectedOccurrence;
  }
  return searchedOccurrences(agenda).find((item) => calendarItemDestination(presentation, item.id)?.id === locationId) ?? null;
}

/**
 * The satisfies clause makes a new icon key without a glyph a type error, and as const keeps the
 * glyph names as literals for ScheduleGlyph.
 */
export const scheduleIconGlyphs = {
  calendar: 'calendar-blank-outline',
  meal: 'silverware-fork-knife',
  car: 'car-outline',
  home: 'home-outline',
  school: 'school-outline',
  activity: 'run',
  music: 'music-note-outline',
  wake: 'weather-sunset-up',
  medication: 'pill',
  sleep: 'weather-night',
  free_time: 'coffee-outline',
  appointment: 'calendar-clock-outline',
  location: 'map-marker-outline',
} as const satisfies Record<CalendarPresentationIconKey, string>;

/**
 * The two extra names are the fallbacks in scheduleRowGlyph that have no icon key.
 */
export type ScheduleGlyph = (typeof scheduleIconGlyphs)[CalendarPresentationIconKey] | 'calendar-today' | 'clock-outline';

/**
 * A decoration's icon wins over the item's kind. Without one, the glyph tells all-day, with an end
 * and without an end apart.
 */
export function scheduleRowGlyph(item: StationScheduleAgendaItem, iconKey: CalendarPresentationIconKey | undefined): ScheduleGlyph {
  if (iconKey) return scheduleIconGlyphs[iconKey];
  if (item.kind === 'all_day') return 'calendar-today';
  return item.endTime ? 'calendar-clock-outline' : 'clock-outline';
}
