import type { NativeLocale } from '@/foundation/locale';

/** "<count> active items", in the user's language; plain digits. */
export function prototypeImportantAlertCountLabel(count: number, locale: NativeLocale = 'is'): string {
  if (locale === 'en') return count === 1 ? '1 active item' : `${count} active items`;
  return count === 1 ? '1 virkt atriði' : `${count} virk atriði`;
}

/** The date and time labels of an alert joined by " · ", or null when it has neither. */
export function prototypeImportantAlertMetadata(alert: { dateLabel?: string | null; timeLabel?: string | null }): string | null {
  const parts = [alert.dateLabel, alert.timeLabel]
    .map((label) => (typeof label === 'string' ? label.trim() : ''))
    .filter((label) => label !== '');
  return parts.length > 0 ? parts.join(' · ') : null;
}
