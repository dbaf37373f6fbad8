/*
 * Holds the schedule's wording in Icelandic and English. A component picks one table by its locale
 * and reads plain strings from it, except for the one hint that is built from a location's name.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * The shape each language has to fill. Shift and local-day schedules have separate titles and
 * separate empty texts, while unavailable is shared.
 */
export type ScheduleCopy = {
  shiftSchedule: string;
  localDaySchedule: string;
  localWeekSchedule: string;
  schoolDayToday: string;
  empty: string;
  localEmpty: string;
  unavailable: string;
  allDay: string;
  now: string;
  next: string;
  schoolLocation: string;
  homeLocation: string;
  otherLocation: string;
  selectLocationHint: (name: string) => string;
  openMap: string;
  openMapHint: string;
  itemDetails: string;
  itemUnavailable: string;
  closeDetails: string;
  /**
   * Starts with Sunday at index 0, as Date.getDay counts. Calendar items number their weekdays
   * from Monday as 1 to Sunday as 7, so a 7 has to become 0 before it is used here. The type does
   * not enforce the length or the order.
   */
  weekdays: readonly string[];
  /**
   * January is at index 0, so a month taken from an ISO date needs one subtracted: 03 reads index
   * 2.
   */
  months: readonly string[];
};

/**
 * The satisfies check at the end makes a missing language or text a compile error, and it also
 * gives the name parameters below their string type.
 */
export const scheduleCopy = {
  is: {
    shiftSchedule: 'Dagskrá vaktar',
    localDaySchedule: 'Dagskrá dagsins',
    localWeekSchedule: 'Vikudagskrá',
    schoolDayToday: 'Skóladagur í dag',
    empty: 'Engin dagskráratriði eru skráð fyrir þennan vaktardag.',
    localEmpty: 'Engin dagskráratriði eru skráð fyrir þennan dag.',
    unavailable: 'Ekki er hægt að birta dagskrána núna.',
    allDay: 'Allan daginn',
    now: 'Núna',
    next: 'Næst',
    schoolLocation: 'Upplýsingar um skóla',
    homeLocation: 'Upplýsingar um heimili',
    otherLocation: 'Upplýsingar um stað',
    selectLocationHint: (name) => `Sýnir upplýsingar um ${name}`,
    openMap: 'Opna í korti',
    openMapHint: 'Opnar val um kortaforrit',
    itemDetails: 'Dagskráratriði',
    itemUnavailable: 'Þetta dagskráratriði er ekki lengur tiltækt.',
    closeDetails: 'Loka dagskráratriði',
    weekdays: ['sunnudagur', 'mánudagur', 'þriðjudagur', 'miðvikudagur', 'fimmtudagur', 'föstudagur', 'laugardagur'],
    months: ['janúar', 'febrúar', 'mars', 'apríl', 'maí', 'júní', 'júlí', 'ágúst', 'september', 'október', 'nóvember', 'desember'],
  },
  en: {
    shiftSchedule: 'Shift schedule',
    localDaySchedule: "Today's schedule",
    localWeekSchedule: 'Weekly schedule',
    schoolDayToday: 'School day today',
    empty: 'No schedule items are registered for this work date.',
    localEmpty: 'No schedule items are registered for this day.',
    unavailable: 'The schedule cannot be shown right now.',
    allDay: 'All day',
    now: 'Now',
    next: 'Next',
    schoolLocation: 'School information',
    homeLocation: 'Home information',
    otherLocation: 'Location information',
    selectLocationHint: (name) => `Shows information about ${name}`,
    openMap: 'Open in maps',
    openMapHint: 'Opens a map provider choice',
    itemDetails: 'Schedule item',
    itemUnavailable: 'This schedule item is no longer available.',
    closeDetails: 'Close schedule item',
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  },
} satisfies Record<NativeLocale, ScheduleCopy>;
