/*
 * Defines the error that the shopping calls reject with and turns failures into texts for the
 * user. A code travels inside LiveShoppingError until liveShoppingErrorMessage looks it up in the
 * table of the wanted language, where unknown codes get the fallback text. The Icelandic table
 * doubles as the list of known codes, and both tables share one type so that their keys stay the
 * same. Ending the station session is decided separately, from the error's class and code.
 */
import { nativeText, type NativeLocale } from '@/foundation/locale';

/** A code the live function or the app's own checks report; free text, since the server may add codes. */
export type LiveShoppingErrorCode = string;

/** The one error kind of the shopping calls; its message is its code, never a text to show. */
export class LiveShoppingError extends Error {
  readonly code: LiveShoppingErrorCode;

  constructor(code: LiveShoppingErrorCode) {
    // Passing the code as the message also lets Jest's toThrow tell two shopping errors apart,
    // since it compares messages.
    super(code);
    // Without this, logs and stack traces would show the inherited name 'Error'.
    this.name = 'LiveShoppingError';
    this.code = code;
  }
}

/**
 * Apart from `fallback`, each key is spelled exactly like the code it explains. A code added here
 * needs a text in both languages before the tables compile again.
 */
type LiveShoppingErrorTexts = {
  login_required: string;
  inactive_user: string;
  employee_only: string;
  workforce_only: string;
  native_feature_disabled: string;
  station_not_found_or_denied: string;
  station_inactive: string;
  /**
   * The one code that isLiveShoppingExpiryError acts on, so renaming it means changing that check
   * too.
   */
  station_session_expired: string;
  /**
   * Not only a server code: the client raises it itself when a reply lacks the list, cannot be
   * parsed, or lacks the receipt a mark needs.
   */
  shopping_unavailable: string;
  shopping_entry_invalid: string;
  shopping_entry_id_invalid: string;
  shopping_entry_type_invalid: string;
  shopping_title_invalid: string;
  shopping_detail_invalid: string;
  shopping_status_invalid: string;
  shopping_version_invalid: string;
  /**
   * Its text says that the latest list has been loaded, so the caller has to reload before showing
   * it; nothing here does that.
   */
  shopping_request_conflict: string;
  shopping_write_failed: string;
  access_denied: string;
  entry_not_available: string;
  already_handled: string;
  undo_not_allowed: string;
  write_failed: string;
  /**
   * Also the result when a failed call brings no usable code, such as a lost connection or a
   * plain-text 500 reply.
   */
  server_unavailable: string;
  /** Any code without a text of its own. */
  fallback: string;
};

/**
 * isKnownCode checks against the keys of this table, for English texts as well.
 */
export const liveShoppingErrorCopy: LiveShoppingErrorTexts = {
  login_required: 'Skráðu þig inn til að opna Verkstöðina.',
  inactive_user: 'Aðgangurinn er óvirkur. Hafðu samband við stjórnanda.',
  employee_only: 'Þessi útgáfa styður ekki hlutverk notandans.',
  workforce_only: 'Aðgangur er aðeins fyrir virka starfsmenn og stjórnendur fyrirtækisins.',
  native_feature_disabled: 'Innkaup eru ekki virk fyrir þetta fyrirtæki.',
  station_not_found_or_denied: 'Verkstöðin fannst ekki eða þú hefur ekki aðgang að henni.',
  station_inactive: 'Verkstöðin er óvirk.',
  station_session_expired: 'Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá Innkaup.',
  shopping_unavailable: 'Ekki tókst að sækja innkaupalistann. Reyndu aftur.',
  shopping_entry_invalid: 'Athugaðu skráninguna og reyndu aftur.',
  shopping_entry_id_invalid: 'Ekki tókst að vista skráninguna. Reyndu aftur.',
  shopping_entry_type_invalid: 'Athugaðu skráninguna og reyndu aftur.',
  shopping_title_invalid: 'Skráðu gilt heiti.',
  shopping_detail_invalid: 'Athugaðu lýsingu eða magn og reyndu aftur.',
  shopping_status_invalid: 'Ekki er hægt að framkvæma þessa aðgerð.',
  shopping_version_invalid: 'Listinn hefur breyst. Sæktu nýjustu stöðu og reyndu aftur.',
  shopping_request_conflict: 'Listinn hefur þegar breyst. Nýjasta staðan hefur verið sótt.',
  shopping_write_failed: 'Ekki tókst að vista. Reyndu aftur.',
  access_denied: 'Þú hefur ekki aðgang að þessari aðgerð.',
  entry_not_available: 'Atriðið er ekki lengur á virka listanum.',
  already_handled: 'Listinn hafði þegar verið uppfærður.',
  undo_not_allowed: 'Ekki er lengur hægt að afturkalla þessa aðgerð.',
  write_failed: 'Ekki tókst að vista. Reyndu aftur.',
  server_unavailable: 'Ekki náðist samband. Reyndu aftur.',
  fallback: 'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.',
};

export const liveShoppingErrorCopyEn: LiveShoppingErrorTexts = {
  login_required: 'Sign in to open the station.',
  inactive_user: 'This account is inactive. Contact an administrator.',
  employee_only: 'This app version does not support the account role.',
  workforce_only: 'Access is limited to active company employees and managers.',
  native_feature_disabled: 'Live Shopping is not enabled for this company.',
  station_not_found_or_denied: 'The station was not found or you do not have access.',
  station_inactive: 'The station is inactive.',
  station_session_expired: 'The station session expired. Open the station again to record Shopping.',
  shopping_unavailable: "We couldn't load the shopping list. Try again.",
  shopping_entry_invalid: 'Check the entry and try again.',
  shopping_entry_id_invalid: "We couldn't save the entry. Try again.",
  shopping_entry_type_invalid: 'Check the entry and try again.',
  shopping_title_invalid: 'Enter a valid title.',
  shopping_detail_invalid: 'Check the description or quantity and try again.',
  shopping_status_invalid: 'This action is not available.',
  shopping_version_invalid: 'The list changed. Load the latest version and try again.',
  shopping_request_conflict: 'The list already changed. The latest version has been loaded.',
  shopping_write_failed: "We couldn't save the change. Try again.",
  access_denied: 'You do not have access to this action.',
  entry_not_available: 'The item is no longer on the active list.',
  already_handled: 'The list had already been updated.',
  undo_not_allowed: 'This action can no longer be undone.',
  write_failed: "We couldn't save the change. Try again.",
  server_unavailable: "We couldn't connect. Try again.",
  fallback: "We couldn't complete the action. Try again.",
};

const errorTexts: Record<NativeLocale, LiveShoppingErrorTexts> = { is: liveShoppingErrorCopy, en: liveShoppingErrorCopyEn };

/**
 * Looks at own keys only. A code such as 'toString' would otherwise match an inherited member, and
 * a function would be returned instead of a text. 'fallback' is left out because it is a slot in
 * the table and not a code. The type predicate is what allows `texts[code]` below.
 */
function isKnownCode(code: string): code is Exclude<keyof LiveShoppingErrorTexts, 'fallback'> {
  return code !== 'fallback' && Object.prototype.hasOwnProperty.call(liveShoppingErrorCopy, code);
}

/**
 * The text for any failure: a shopping error's code, or an ordinary error whose message is a
 * code (an error thrown by a layer below that carries the server's code as its message).
 */
export function liveShoppingErrorMessage(error: unknown, locale: NativeLocale = 'is'): string {
  const texts = nativeText(locale, errorTexts);
  // LiveShoppingError('undo_not_allowed') gives its code and Error('station_inactive') gives its
  // message, so both find their text. The bare string 'station_inactive' is not an Error, so it
  // gets the fallback.
  const code = error instanceof LiveShoppingError ? error.code : error instanceof Error ? error.message : '';
  return isKnownCode(code) ? texts[code] : texts.fallback;
}

/** Only the shopping error itself ends the station session, never an ordinary error with the same text. */
export function isLiveShoppingExpiryError(error: unknown): boolean {
  // An ordinary Error('station_session_expired') still gets the expiry text from
  // liveShoppingErrorMessage, but returns false here.
  return error instanceof LiveShoppingError && error.code === 'station_session_expired';
}
