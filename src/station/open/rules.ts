/*
 * Holds the decisions of the station opening flow as pure functions, apart from any React state.
 * Some judge whether the flow may go on: whether two requests are the same attempt, what the auth
 * state allows, whether the workstation may mount. The others turn errors, names, shifts and times
 * into text. An error takes two steps: it is reduced to a kind that is free of language, and the
 * kind is then put into words for the locale.
 */
import type { NativeLocale } from '@/foundation/locale';

import { stationOpenGenericError, stationOpenScreenCopyFor } from './copy';
import { formatContextDate, STATION_INACTIVE_MESSAGE, STATION_NOT_FOUND_MESSAGE, type StationContext } from '../checkin/context';

export type StationOpenPhase = 'loading' | 'provisional' | 'presence-failed' | 'ready' | 'expired' | 'error';

export type StationOpenErrorKind = 'not_found' | 'inactive' | 'generic';

/** The identity of one open attempt. */
export type StationOpenRequest = {
  generation: number;
  stationToken: string | null;
  userId: string | null;
};

export type StationAuthGateState = 'loading' | 'ready' | 'login-required';

/**
 * A request of generation 2 is no longer current once generation 3 is at hand, even with the same
 * token and user.
 */
export function stationOpenRequestIsCurrent(a: StationOpenRequest, b: StationOpenRequest): boolean {
  return a.generation === b.generation && a.stationToken === b.stationToken && a.userId === b.userId;
}

export function stationAuthGateState(input: { authLoading: boolean; hasSession: boolean }): StationAuthGateState {
  // Loading is tested first, because a session that is not there yet does not mean that the user
  // is signed out.
  if (input.authLoading) return 'loading';
  return input.hasSession ? 'ready' : 'login-required';
}

export type LiveStationOpeningInput = {
  phaseReady: boolean;
  routeMatches: boolean;
  hasContext: boolean;
  hasSession: boolean;
  contentReady: boolean;
};

/**
 * The two results are independent. With only contentReady false both are true, so the workstation
 * mounts and loads beneath the loader; with only routeMatches false the loader shows and nothing
 * mounts.
 */
export function liveStationOpeningState(input: LiveStationOpeningInput): { canMount: boolean; showLoader: boolean } {
  return {
    canMount: input.phaseReady && input.routeMatches && input.hasContext && input.hasSession,
    showLoader: !input.routeMatches || !input.contentReady,
  };
}

export function stationOpenErrorMessage(error: unknown): string {
  // The texts are compared whole. Any other error, and any value that is not an Error, gives the
  // generic message and loses its own wording.
  if (error instanceof Error && (error.message === STATION_NOT_FOUND_MESSAGE || error.message === STATION_INACTIVE_MESSAGE)) {
    return error.message;
  }
  return stationOpenGenericError;
}

export function stationOpenErrorKind(error: unknown): StationOpenErrorKind {
  const message = stationOpenErrorMessage(error);
  if (message === STATION_NOT_FOUND_MESSAGE) return 'not_found';
  if (message === STATION_INACTIVE_MESSAGE) return 'inactive';
  return 'generic';
}

/**
 * The satisfies clause makes a missing locale or kind a type error. 'generic' is left out because
 * its text comes from the screen copy.
 */
const stationOpenErrorTexts = {
  is: { not_found: 'Verkstöðin fannst ekki', inactive: 'Verkstöðin er óvirk' },
  en: { not_found: 'The station was not found.', inactive: 'The station is inactive.' },
} as const satisfies Record<NativeLocale, Record<Exclude<StationOpenErrorKind, 'generic'>, string>>;

export function stationOpenErrorForLocale(kind: StationOpenErrorKind, locale: NativeLocale): string {
  if (kind === 'generic') return stationOpenScreenCopyFor(locale).genericOpenError;
  // Any locale other than 'en' gets the Icelandic text.
  return (locale === 'en' ? stationOpenErrorTexts.en : stationOpenErrorTexts.is)[kind];
}

/** Drops a trailing year, so a shift title built from "<shift> · <date>" does not end in it. */
export function compactStationTitle(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  // English dates put a comma before the year ("March 2, 2026"); it goes with the year.
  return value.replace(/,?\s+\d{4}\s*$/u, '');
}

/** The name the workstation shows for the signed-in user. */
export function stationDisplayName(
  profile: { display_name?: string | null; username?: string | null } | null | undefined,
  locale: NativeLocale,
): string {
  const displayName = profile?.display_name;
  if (displayName) return displayName;
  const username = profile?.username;
  if (username) return username;
  return stationOpenScreenCopyFor(locale).employeeFallback;
}

/** The shift's name and work date in the account's language, without the trailing year. */
export function stationShiftTitle(
  context: Pick<StationContext, 'shift' | 'localWorkDate'>,
  separator: string,
  locale: NativeLocale,
): string | undefined {
  // Without a string name the title begins with the separator, as in ' · 2. mars'.
  const name = typeof context.shift.name === 'string' ? context.shift.name : '';
  return compactStationTitle(`${name}${separator}${formatContextDate(context.localWorkDate, locale)}`);
}

/** Hour and minute, two digits each, on the phone's own 24-hour clock. */
export function stationClockText(instant: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(instant.getHours())}:${two(instant.getMinutes())}`;
}
