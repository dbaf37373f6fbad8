/*
 * Holds the reward tracker's texts in Icelandic and English and formats its dates. The three
 * exported date functions go through formatIsoDate, which returns null for a bad date or a failing
 * formatter. They then show the ISO text they were given, so a date problem never stops the screen
 * from drawing.
 */
import type { NativeLocale } from '@/foundation/locale';
import { isIsoDate } from '@/foundation/values';

export type RewardTrackerCopy = {
  weekProgress: string;
  dailyGoals: string;
  weeklyGoals: string;
  noDailyGoals: string;
  readOnly: string;
  loading: string;
  unavailable: string;
  /**
   * Shown when the goals cannot be drawn at all, for instance with a configuration that did not
   * parse. No retry is offered in that case.
   */
  invalid: string;
  retry: string;
  completed: string;
  notCompleted: string;
  undoTitle: string;
  undoBody: string;
  cancel: string;
  undo: string;
  /**
   * This says that the newest state is already loaded, so it may appear only after the reload has
   * finished.
   */
  stale: string;
  saveFailed: string;
  daysOfWeek: string;
};

/**
 * The satisfies check makes a missing language or text a compile error.
 */
export const rewardTrackerCopy = {
  is: {
    weekProgress: 'Staða vikunnar',
    dailyGoals: 'Markmið dagsins',
    weeklyGoals: 'Markmið vikunnar',
    noDailyGoals: 'Engin dagleg markmið eru skráð þennan dag.',
    readOnly: 'Aðeins er hægt að skrá eða afturkalla markmið dagsins í dag.',
    loading: 'Sæki stöðu vikunnar…',
    unavailable: 'Ekki tókst að sækja stöðu vikunnar.',
    invalid: 'Ekki er hægt að birta markmiðin á öruggan hátt núna.',
    retry: 'Reyna aftur',
    completed: 'Lokið',
    notCompleted: 'Ólokið',
    undoTitle: 'Afturkalla skráningu?',
    undoBody: 'Markmiðið verður aftur merkt ólokið.',
    cancel: 'Hætta við',
    undo: 'Afturkalla',
    stale: 'Staðan breyttist annars staðar. Nýjasta staðan hefur verið sótt.',
    saveFailed: 'Ekki tókst að vista breytinguna. Reyndu aftur.',
    daysOfWeek: 'Dagar vikunnar',
  },
  en: {
    weekProgress: 'Weekly progress',
    dailyGoals: 'Today’s goals',
    weeklyGoals: 'Weekly goals',
    noDailyGoals: 'No daily goals are registered for this day.',
    readOnly: 'Only today’s goals can be recorded or undone.',
    loading: 'Loading weekly progress…',
    unavailable: 'Weekly progress could not be loaded.',
    invalid: 'These goals cannot be displayed safely right now.',
    retry: 'Try again',
    completed: 'Completed',
    notCompleted: 'Not completed',
    undoTitle: 'Undo completion?',
    undoBody: 'The goal will be marked as not completed again.',
    cancel: 'Cancel',
    undo: 'Undo',
    stale: 'The state changed elsewhere. The latest version has been loaded.',
    saveFailed: 'The change could not be saved. Try again.',
    daysOfWeek: 'Days of this week',
  },
} satisfies Record<NativeLocale, RewardTrackerCopy>;

function dateTag(locale: NativeLocale): string {
  // English dates put the day before the month, as in the rest of the week's texts.
  return locale === 'en' ? 'en-GB' : 'is-IS';
}

/** The ISO date at 12:00 UTC formatted in UTC, so no zone can move it to another day; null when it fails. */
function formatIsoDate(date: string, locale: NativeLocale, options: Intl.DateTimeFormatOptions): string | null {
  // Checked before a Date is built, because JavaScript may roll a day such as 30 February over
  // into March instead of failing.
  if (!isIsoDate(date)) return null;
  try {
    const instant = new Date(`${date}T12:00:00.000Z`);
    // The zone is written after the spread options, so a caller's options cannot replace it.
    return new Intl.DateTimeFormat(dateTag(locale), { ...options, timeZone: 'UTC' }).format(instant);
  } catch {
    return null;
  }
}

export function formatWeek(weekStart: string, weekEnd: string, locale: NativeLocale): string {
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
  const start = formatIsoDate(weekStart, locale, options);
  const end = formatIsoDate(weekEnd, locale, options);
  // Both ends must format, so a range never mixes "28 Dec" with an ISO date.
  return start !== null && end !== null ? `${start} – ${end}` : `${weekStart} – ${weekEnd}`;
}

export function formatWeekday(date: string, locale: NativeLocale): string {
  return formatIsoDate(date, locale, { weekday: 'short' }) ?? date;
}

/**
 * The year is left out by default: "Monday 28 December". With it, the English text becomes
 * "Friday, 1 January 2027".
 */
export function formatDay(date: string, locale: NativeLocale, withYear = false): string {
  const options: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };
  return formatIsoDate(date, locale, withYear ? { ...options, year: 'numeric' } : options) ?? date;
}
