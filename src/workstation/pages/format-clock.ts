import { nativeLocaleTag, type NativeLocale } from '@/foundation/locale';
import { parseInstant } from '@/foundation/values';

const unavailable: Record<NativeLocale, string> = { is: 'Tími ekki tiltækur', en: 'Time unavailable' };

/** The clock time of an instant in the phone's zone: 24-hour in Icelandic, en-US 12-hour in English. */
export function formatClock(value: string | null | undefined, locale: NativeLocale = 'is'): string {
  const ms = parseInstant(value);
  if (ms === null) return unavailable[locale === 'en' ? 'en' : 'is'];
  return new Intl.DateTimeFormat(nativeLocaleTag(locale), {
    hour: '2-digit',
    minute: '2-digit',
    ...(locale === 'en' ? {} : { hourCycle: 'h23' as const }),
  }).format(new Date(ms));
}
