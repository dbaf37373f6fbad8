import { nativeLocaleTag, type NativeLocale } from '@/foundation/locale';
import { formatInZone, localDateAt } from '@/foundation/time/zone-time';
import { parseInstant } from '@/foundation/values';

const CLOCK_OPTIONS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const DATE_OPTIONS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

/** The station's local date at `now`, which entry times are compared with; null for a zone the platform refuses. */
export function liveShoppingToday(timeZone: string, now: Date): string | null {
  return localDateAt(now.getTime(), timeZone);
}

/**
 * When an entry was made, on the station's clock: the time alone for an entry
 * of `today` in the station's zone, else its date and time. The empty text for
 * an instant that does not parse or a zone the platform refuses, so a bad value
 * never breaks a list. A list reads `today` once for all its rows.
 */
export function liveShoppingWhenOn(instant: string, timeZone: string, today: string | null, locale: NativeLocale = 'is'): string {
  const at = parseInstant(instant);
  if (at === null) return '';
  const tag = nativeLocaleTag(locale);
  const clock = formatInZone(at, tag, timeZone, CLOCK_OPTIONS);
  const day = localDateAt(at, timeZone);
  if (clock === null || day === null || today === null) return '';
  if (day === today) return clock;
  const date = formatInZone(at, tag, timeZone, DATE_OPTIONS);
  return date === null ? '' : `${date} · ${clock}`;
}

/** `liveShoppingWhenOn` with the station's date at `now`. */
export function liveShoppingWhen(
  instant: string,
  timeZone: string,
  now: Date = new Date(),
  locale: NativeLocale = 'is',
): string {
  return liveShoppingWhenOn(instant, timeZone, liveShoppingToday(timeZone, now), locale);
}
