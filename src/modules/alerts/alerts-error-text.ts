import type { NativeLocale } from '@/foundation/locale';

import { IMPORTANT_ALERT_HANDLE_ERROR } from './important-alerts-client';

const MARK_FAILED_EN = 'The alert could not be marked as handled.';

/**
 * The alerts provider's error as an error line shows it. The provider's texts are Icelandic: in
 * English a failed mark-as-done keeps its own meaning, and any other error reads as the line's
 * own load failure text, which differs between the screens that show one.
 */
export function importantAlertsErrorText(error: string, locale: NativeLocale, englishLoadFailure: string): string {
  if (locale !== 'en') return error;
  return error === IMPORTANT_ALERT_HANDLE_ERROR ? MARK_FAILED_EN : englishLoadFailure;
}
