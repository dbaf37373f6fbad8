import type { NativeLocale } from '@/foundation/locale';

/** The provider's error after a mark-as-done that did not succeed; every other error is a load failure. */
export const IMPORTANT_ALERT_MARK_FAILED_ERROR = 'Ekki tókst að merkja sem búið.';

export function prototypeImportantAlertCountLabel(count: number, locale: NativeLocale = 'is'): string {
  const one = count === 1;
  if (locale === 'en') return one ? '1 active item' : `${String(count)} active items`;
  return one ? '1 virkt atriði' : `${String(count)} virk atriði`;
}

type AlertTimeLabels = { dateLabel?: string; timeLabel?: string };

/** The alert's date and time, those left blank dropped; null when neither is left. */
export function prototypeImportantAlertMetadata(alert: AlertTimeLabels): string | null {
  const parts = [alert.dateLabel, alert.timeLabel].map((label) => label?.trim() ?? '').filter((label) => label !== '');
  return parts.length > 0 ? parts.join(' · ') : null;
}
