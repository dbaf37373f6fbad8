// Calendar arithmetic on YYYY-MM-DD texts. Each date is taken at 12:00 UTC, so
// no zone's clock change can move it onto a neighbouring day.

import { isIsoDate } from '@/foundation/values';

const DAY_MS = 86_400_000;

function noonOf(date: string): Date | null {
  if (!isIsoDate(date)) return null;
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const noon = new Date(Date.UTC(2000, month - 1, day, 12));
  // Date.UTC maps years 0-99 onto 1900-1999, so set the full year explicitly.
  noon.setUTCFullYear(year);
  return noon;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The date text of a calendar year, month (1-12) and day. */
export function calendarDateText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The date `days` later (or earlier when negative); null when the date is not valid or the result leaves years 0000-9999. */
export function addCalendarDays(date: string, days: number): string | null {
  const noon = noonOf(date);
  if (noon === null || !Number.isSafeInteger(days)) return null;
  const moved = new Date(noon.getTime() + days * DAY_MS);
  const year = moved.getUTCFullYear();
  // A valid Date names a real day, so only the year can leave the form.
  return year >= 0 && year <= 9999 ? calendarDateText(year, moved.getUTCMonth() + 1, moved.getUTCDate()) : null;
}

/** ISO weekday, 1 Monday to 7 Sunday; null when the date is not valid. */
export function isoWeekday(date: string): number | null {
  const noon = noonOf(date);
  return noon === null ? null : ((noon.getUTCDay() + 6) % 7) + 1;
}
