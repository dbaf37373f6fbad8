/*
 * Holds the Icelandic and English texts of the station opening screen and a lookup by locale. Both
 * languages fill the same set of fields, so a screen can read any field without checking the
 * language first. Three Icelandic texts come from named messages instead of being written in
 * place.
 */
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { STATION_OPEN_FAILED_MESSAGE } from '../checkin/client';
import { stationSessionExpiredMessage } from '../config/build-flags';

export const stationLoginRequiredMessage = 'Skráðu þig inn til að opna Verkstöðina.';
/**
 * An alias of the check-in client's failure message, so the two cannot drift apart. It fills the
 * Icelandic entry; the English one is a separate literal and must be edited on its own.
 */
export const stationOpenGenericError = STATION_OPEN_FAILED_MESSAGE;

export type StationOpenScreenCopy = {
  stationEyebrow: string;
  loginTitle: string;
  loginButton: string;
  loginRequired: string;
  openErrorTitle: string;
  genericOpenError: string;
  recoveryTitle: string;
  expiredTitle: string;
  expiredBody: string;
  retry: string;
  verifying: string;
  verifyingBody: string;
  cancel: string;
  openSettings: string;
  employeeFallback: string;
  activeUntil: string;
};

/**
 * The satisfies check fails the build when a language lacks a field. The activeUntil texts are
 * labels meant to be followed by a time, so they end without punctuation.
 */
export const stationOpenScreenCopy = {
  is: {
    stationEyebrow: 'VERKSTÖÐ',
    loginTitle: 'Skráning krefst innskráningar',
    loginButton: 'Skrá inn',
    loginRequired: stationLoginRequiredMessage,
    openErrorTitle: 'Ekki tókst að opna verkstöðina',
    genericOpenError: stationOpenGenericError,
    recoveryTitle: 'Reyndu aftur',
    expiredTitle: 'Verkstöð útrunnin',
    expiredBody: stationSessionExpiredMessage,
    retry: 'Reyna aftur',
    verifying: 'Staðfesti verkstöð',
    verifyingBody: 'Við undirbúum vaktina þína.',
    cancel: 'Hætta við',
    openSettings: 'Opna stillingar',
    employeeFallback: 'Starfsmaður',
    activeUntil: 'Verkstöð opin til',
  },
  en: {
    stationEyebrow: 'STATION',
    loginTitle: 'Sign-in required',
    loginButton: 'Sign in',
    loginRequired: 'Sign in to open the station.',
    openErrorTitle: 'The station could not be opened',
    genericOpenError: 'The station could not be opened.',
    recoveryTitle: 'Try again',
    expiredTitle: 'Station session expired',
    expiredBody: 'The station session has expired. Open the station again to record tasks.',
    retry: 'Try again',
    verifying: 'Verifying station',
    verifyingBody: 'We’re preparing your shift.',
    cancel: 'Cancel',
    openSettings: 'Open Settings',
    employeeFallback: 'Employee',
    activeUntil: 'Station open until',
  },
} as const satisfies Record<NativeLocale, StationOpenScreenCopy>;

/**
 * The explicit type argument widens the literal texts to plain strings, giving callers one type
 * for both languages.
 */
export function stationOpenScreenCopyFor(locale: NativeLocale): StationOpenScreenCopy {
  return nativeText<StationOpenScreenCopy>(locale, stationOpenScreenCopy);
}
