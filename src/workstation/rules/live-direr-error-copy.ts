/*
 * Turns errors of the live cleaning workstation into shown texts, yes-or-no classes and recovery
 * advice. An error is first reduced to a code, which is then looked up in a message table for the
 * locale or in a map from codes to kinds of advice. Unknown codes don't fail: they get a generic
 * message and the retry advice. The class checks are stricter than the lookups and accept only the
 * workstation's own error class. Nothing here keeps state, so the functions can be called in any
 * order.
 */
import type { NativeLocale } from '@/foundation/locale';
import { SESSION_ENDED } from '@/station/live/native-direr-live';
import { LiveDirerError, type LiveDirerErrorCode } from '@/workstation/model/live-direr-error';

/**
 * The codes that need a text of their own. Since both language tables are checked against this
 * type, a code added here won't compile until it has Icelandic and English wording.
 */
type LiveDirerErrorTexts = {
  login_required: string;
  inactive_user: string;
  employee_only: string;
  workforce_only: string;
  access_denied: string;
  native_feature_access_unavailable: string;
  native_feature_disabled: string;
  station_not_found_or_denied: string;
  station_inactive: string;
  station_unavailable: string;
  station_session_expired: string;
  no_active_shift: string;
  shift_unavailable: string;
  cleaning_unavailable: string;
  explanation_required: string;
  already_handled: string;
  undo_not_allowed: string;
  deviation_not_allowed: string;
  carryover_not_allowed: string;
  task_not_available: string;
  previous_shift_review_context_unavailable: string;
  previous_shift_review_context_stale: string;
  previous_shift_review_snapshot_stale: string;
  previous_shift_review_note_required: string;
  previous_shift_review_already_completed: string;
  previous_shift_review_not_available: string;
  previous_shift_review_operation_conflict: string;
  previous_shift_review_write_failed: string;
  write_failed: string;
  tasks_unavailable: string;
  server_unavailable: string;
};

/**
 * `as const` keeps the exact strings as types, while `satisfies` still reports a missing or
 * unknown key in either language. A code with no entry isn't an error at run time; it gets the
 * generic text.
 */
export const liveDirerErrorMessages = {
  is: {
    login_required: 'Skráðu þig inn til að opna Verkstöðina.',
    inactive_user: 'Aðgangurinn er óvirkur. Hafðu samband við stjórnanda.',
    employee_only: 'Þessi útgáfa styður ekki hlutverk notandans.',
    workforce_only: 'Aðgangur er aðeins fyrir virka starfsmenn og stjórnendur fyrirtækisins.',
    access_denied: 'Þú hefur ekki aðgang að þessari Verkstöð.',
    native_feature_access_unavailable: 'Ekki tókst að staðfesta aðgang að Verkstöðinni. Reyndu aftur.',
    native_feature_disabled: 'Þrif eru ekki virk fyrir þetta fyrirtæki.',
    station_not_found_or_denied: 'Verkstöðin fannst ekki eða þú hefur ekki aðgang að henni.',
    station_inactive: 'Verkstöðin er óvirk.',
    station_unavailable: 'Ekki tókst að sækja Verkstöðina. Reyndu aftur.',
    station_session_expired: 'Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.',
    no_active_shift: 'Engin virk vakt fannst fyrir núverandi tíma.',
    shift_unavailable: 'Ekki tókst að sækja virka vakt. Reyndu aftur.',
    cleaning_unavailable: 'Þrif eru ekki virk á þessari Verkstöð.',
    explanation_required: 'Skráðu stutta og hlutlæga athugasemd.',
    already_handled: 'Þetta hefur þegar verið skráð.',
    undo_not_allowed: 'Ekki er hægt að afturkalla þessa skráningu.',
    deviation_not_allowed: 'Ekki er lengur hægt að skrá frávik fyrir þetta verkefni.',
    carryover_not_allowed: 'Verkefnið er þegar afgreitt.',
    task_not_available: 'Verkefnið er ekki tiltækt á þessari vakt.',
    previous_shift_review_context_unavailable:
      'Ekki tókst að sækja yfirferð fyrri vaktar. Núverandi verkefni eru enn tiltæk.',
    previous_shift_review_context_stale: 'Vaktin hefur breyst. Sæktu yfirferðina aftur áður en þú heldur áfram.',
    previous_shift_review_snapshot_stale: 'Skráning fyrri vaktar hefur breyst. Sæktu yfirferðina aftur.',
    previous_shift_review_note_required: 'Skráðu stutta og hlutlæga athugasemd.',
    previous_shift_review_already_completed: 'Þú hefur þegar lokið þessari yfirferð.',
    previous_shift_review_not_available:
      'Yfirferð fyrri vaktar er ekki lengur tiltæk. Haltu áfram í núverandi verkefni.',
    previous_shift_review_operation_conflict: 'Ekki tókst að staðfesta fyrri beiðni. Sæktu yfirferðina aftur.',
    previous_shift_review_write_failed: 'Ekki tókst að senda yfirferðina. Reyndu aftur.',
    write_failed: 'Ekki tókst að vista skráninguna. Reyndu aftur.',
    tasks_unavailable: 'Ekki tókst að sækja verkefnin. Reyndu aftur.',
    server_unavailable: 'Ekki náðist samband. Reyndu aftur.',
  },
  en: {
    login_required: 'Sign in to open the station.',
    inactive_user: 'This account is inactive. Contact a manager.',
    employee_only: 'This version does not support this user role.',
    workforce_only: 'Access is limited to active employees and managers of this company.',
    access_denied: 'You do not have access to this station.',
    native_feature_access_unavailable: 'Station access could not be verified. Try again.',
    native_feature_disabled: 'Live Cleaning is not enabled for this company.',
    station_not_found_or_denied: 'The station was not found or you do not have access to it.',
    station_inactive: 'The station is inactive.',
    station_unavailable: 'The station could not be loaded. Try again.',
    station_session_expired: 'The station session has expired. Open the station again to record tasks.',
    no_active_shift: 'No active shift was found for the current time.',
    shift_unavailable: 'The active shift could not be loaded. Try again.',
    cleaning_unavailable: 'Cleaning is not enabled at this station.',
    explanation_required: 'Enter a short, factual note.',
    already_handled: 'This has already been recorded.',
    undo_not_allowed: 'This record can no longer be undone.',
    deviation_not_allowed: 'A discrepancy can no longer be reported for this task.',
    carryover_not_allowed: 'This task has already been handled.',
    task_not_available: 'This task is not available on this shift.',
    previous_shift_review_context_unavailable:
      'The previous-shift review could not be loaded. Current tasks are still available.',
    previous_shift_review_context_stale: 'The shift has changed. Reload the review before continuing.',
    previous_shift_review_snapshot_stale: "The previous shift's record has changed. Reload the review.",
    previous_shift_review_note_required: 'Enter a short, factual note.',
    previous_shift_review_already_completed: 'You have already completed this review.',
    previous_shift_review_not_available:
      'The previous-shift review is no longer available. Continue to the current tasks.',
    previous_shift_review_operation_conflict: 'The earlier request could not be confirmed. Reload the review.',
    previous_shift_review_write_failed: 'The review could not be submitted. Try again.',
    write_failed: 'The record could not be saved. Try again.',
    tasks_unavailable: 'The tasks could not be loaded. Try again.',
    server_unavailable: 'The service could not be reached. Try again.',
  },
} as const satisfies Record<NativeLocale, LiveDirerErrorTexts>;

/** The Icelandic messages. */
export const liveDirerErrorCopy = liveDirerErrorMessages.is;

/**
 * Shown for a code without its own text. It also keeps raw messages of foreign errors, such as a
 * network failure's details, off the screen.
 */
const genericMessages = {
  is: 'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.',
  en: 'The action could not be completed. Try again.',
} as const satisfies Record<NativeLocale, string>;

/**
 * Codes that trying again won't clear, such as a missing sign-in or a station that isn't active.
 * Keep this list in step with the keys of `recoveryKindByCode`: a code present in only one of them
 * would be blocking yet advised as retryable, or the reverse.
 */
export const liveDirerBlockingErrorCodes = [
  'login_required',
  'inactive_user',
  'employee_only',
  'workforce_only',
  'access_denied',
  'native_feature_disabled',
  'station_not_found_or_denied',
  'station_inactive',
  'no_active_shift',
  'cleaning_unavailable',
] as const;

/**
 * Not among the blocking codes, and without an entry in the recovery map, so its advice is the
 * retryable one. Callers that must end the station session use `isLiveDirerExpiryError` instead.
 */
export const LIVE_DIRER_EXPIRY_ERROR_CODE = 'station_session_expired';

/**
 * The code behind an error. For an error of another kind it is the raw message, which
 * only chooses recovery advice: every shown text goes through `liveDirerErrorMessage`.
 */
export function liveDirerErrorCode(error: unknown): LiveDirerErrorCode {
  // Checked first, so the workstation's own errors answer with their `code` and not with their
  // message.
  if (error instanceof LiveDirerError) return error.code;
  // Values that aren't errors, `null` included, give an empty code. It matches no entry, so such
  // values end at the generic text and the retry advice.
  return error instanceof Error ? error.message : '';
}

/**
 * Returns `undefined` for an unknown code, which lets the caller choose the fallback with `??`.
 */
function ownText(table: Readonly<Record<string, string>>, code: string): string | undefined {
  // A code is outside input: "constructor" or "__proto__" must not reach the prototype.
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/** The text to show for an error, in the locale; the generic text for a code without its own. */
export function liveDirerErrorMessage(error: unknown, locale: NativeLocale = 'is'): string {
  // Any locale but `en` takes the Icelandic texts, the default as well.
  const english = locale === 'en';
  const table: Readonly<Record<string, string>> = english ? liveDirerErrorMessages.en : liveDirerErrorMessages.is;
  // For example, `new Error('write_failed')` gives the code `write_failed` and so that code's own
  // text, while `new Error('timeout')` finds no entry and gives the generic one.
  return ownText(table, liveDirerErrorCode(error)) ?? (english ? genericMessages.en : genericMessages.is);
}

/**
 * Needs the error class as well as the code: a plain `Error` whose message is `login_required` is
 * not blocking, although the message and recovery lookups accept that message as a code.
 */
export function isLiveDirerBlockingError(value: unknown): boolean {
  // The cast widens the list's element type, since `includes` on the literal tuple would refuse a
  // code outside it.
  return value instanceof LiveDirerError && (liveDirerBlockingErrorCodes as readonly string[]).includes(value.code);
}

/**
 * A plain `Error` with the same text doesn't count, so a stray message can't end the station
 * session.
 */
export function isLiveDirerExpiryError(value: unknown): boolean {
  return value instanceof LiveDirerError && value.code === LIVE_DIRER_EXPIRY_ERROR_CODE;
}

/** The backend no longer accepts the signed-in session: the app signs out, no retry can help. */
export function isLiveDirerSessionEndedError(value: unknown): boolean {
  // Compares with the constant of the live module that also names this code there, so the two
  // can't drift apart.
  return value instanceof LiveDirerError && value.code === SESSION_ENDED;
}

/**
 * `retryable` says whether loading again can help; the texts are already in the chosen locale.
 */
export type LiveDirerErrorRecovery = { retryable: boolean; title: string; body: string };

type RecoveryTexts = { title: string; body: string };

/**
 * Several codes can share one kind: `employee_only`, `workforce_only` and `access_denied` all lead
 * to `accessUnavailable`. `retry` is the fallback and has no code of its own in the map.
 */
type RecoveryKind =
  | 'signIn'
  | 'inactiveUser'
  | 'accessUnavailable'
  | 'checkTag'
  | 'stationInactive'
  | 'featureSetup'
  | 'cleaningSetup'
  | 'shiftSchedule'
  | 'retry';

/**
 * Typed by locale and kind, so a new kind must be worded in both languages before this compiles.
 * Different kinds may share a title, as `featureSetup` and `cleaningSetup` do, and differ in the
 * body.
 */
const recoveryCopy = {
  is: {
    signIn: {
      title: 'Farðu til baka',
      body: 'Skráðu þig aftur inn frá starfsmannasvæðinu og opnaðu síðan Verkstöðina.',
    },
    inactiveUser: {
      title: 'Hafðu samband við stjórnanda',
      body: 'Stjórnandi þarf að virkja aðganginn áður en hægt er að opna Verkstöðina.',
    },
    accessUnavailable: {
      title: 'Aðgangur ekki tiltækur',
      body: 'Þessi aðgangur getur ekki opnað Verkstöðina. Hafðu samband við stjórnanda ef þetta er óvænt.',
    },
    checkTag: {
      title: 'Yfirfarðu merki Verkstöðvar',
      body: 'Farðu til baka og opnaðu merki réttrar Verkstöðvar. Hafðu samband við stjórnanda ef þú ættir að hafa aðgang.',
    },
    stationInactive: {
      title: 'Hafðu samband við stjórnanda',
      body: 'Stjórnandi þarf að virkja Verkstöðina áður en hægt er að nota hana.',
    },
    featureSetup: {
      title: 'Uppsetning þarf yfirferð',
      body: 'Stjórnandi þarf að virkja Verkstöðvarflæðið fyrir fyrirtækið.',
    },
    cleaningSetup: {
      title: 'Uppsetning þarf yfirferð',
      body: 'Stjórnandi þarf að yfirfara uppsetningu Þrifa fyrir þessa Verkstöð.',
    },
    shiftSchedule: {
      title: 'Yfirfarðu vaktatíma',
      body: 'Engin vakt er virk núna. Hafðu samband við stjórnanda ef vakt ætti að vera tiltæk.',
    },
    retry: { title: 'Reyndu aftur', body: 'Athugaðu tengingu og reyndu síðan að sækja Verkstöðina aftur.' },
  },
  en: {
    signIn: { title: 'Go back', body: 'Sign in again from the employee area, then open the station.' },
    inactiveUser: {
      title: 'Contact a manager',
      body: 'A manager must reactivate the account before the station can be opened.',
    },
    accessUnavailable: {
      title: 'Access unavailable',
      body: 'This account cannot open the station. Contact a manager if this is unexpected.',
    },
    checkTag: {
      title: 'Check the station tag',
      body: 'Go back and open the correct station tag. Contact a manager if the tag should be available to you.',
    },
    stationInactive: { title: 'Contact a manager', body: 'A manager must activate the station before it can be used.' },
    featureSetup: { title: 'Setup needs review', body: 'A manager must enable the native workstation flow for the company.' },
    cleaningSetup: { title: 'Setup needs review', body: 'A manager must review the Cleaning setup for this station.' },
    shiftSchedule: {
      title: 'Check the shift schedule',
      body: 'No shift is active now. Contact a manager if a shift should be available.',
    },
    retry: { title: 'Try again', body: 'Check your connection, then try loading the station again.' },
  },
} as const satisfies Record<NativeLocale, Record<RecoveryKind, RecoveryTexts>>;

// Exactly the blocking codes have advice that is not retryable.
const recoveryKindByCode = new Map<string, RecoveryKind>([
  ['login_required', 'signIn'],
  ['inactive_user', 'inactiveUser'],
  ['employee_only', 'accessUnavailable'],
  ['workforce_only', 'accessUnavailable'],
  ['access_denied', 'accessUnavailable'],
  ['station_not_found_or_denied', 'checkTag'],
  ['station_inactive', 'stationInactive'],
  ['native_feature_disabled', 'featureSetup'],
  ['cleaning_unavailable', 'cleaningSetup'],
  ['no_active_shift', 'shiftSchedule'],
]);

/** The advice of the workstation's recovery page for an error. */
export function liveDirerErrorRecovery(error: unknown, locale: NativeLocale = 'is'): LiveDirerErrorRecovery {
  const code = liveDirerErrorCode(error);
  // A `Map` has no inherited entries to hit, so a code such as `constructor` simply isn't found,
  // with no extra check as in `ownText`.
  const kind = recoveryKindByCode.get(code);
  const copy = locale === 'en' ? recoveryCopy.en : recoveryCopy.is;
  // A missing kind picks the `retry` texts, so advice exists for each error.
  const texts: RecoveryTexts = copy[kind ?? 'retry'];
  // Whether to offer a retry follows from the missing kind alone. `station_inactive` maps to
  // `stationInactive` and gives false; `tasks_unavailable` has no kind and gives true.
  return { retryable: kind === undefined, title: texts.title, body: texts.body };
}
