import { nativeLocaleTag, type NativeLocale } from '@/foundation/locale';
import { formatInZone, localDateText, localFields } from '@/foundation/time/zone-time';
import { parseInstant } from '@/foundation/values';

const CLOCK_OPTIONS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const DATE_OPTIONS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

/**
 * When an entry was made, on the station's clock: the time alone for today in the
 * station's zone, else its date and time. The empty text for an instant that does
 * not parse or a zone the platform refuses, so a bad value never breaks a list.
 */
export function liveShoppingWhen(
  instant: string,
  timeZone: string,
  now: Date = new Date(),
  locale: NativeLocale = 'is',
): string {
  const at = parseInstant(instant);
  if (at === null) return '';
  const tag = nativeLocaleTag(locale);
  const clock = formatInZone(at, tag, timeZone, CLOCK_OPTIONS);
  const day = localFields(at, timeZone);
  const today = localFields(now.getTime(), timeZone);
  if (clock === null || day === null || today === null) return '';
  if (localDateText(day) === localDateText(today)) return clock;
  const date = formatInZone(at, tag, timeZone, DATE_OPTIONS);
  return date === null ? '' : `${date} · ${clock}`;
}
