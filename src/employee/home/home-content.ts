/*
 * Holds the home tab's wording in Icelandic and English and builds the timing line of the
 * open-station card. Two constant tables are keyed by locale, and each has a lookup function
 * through which the home components read it. The timing function uses the first table too: it
 * joins a prefix to a clock time, or returns a plain text when no local time can be worked out.
 */
import type { NativeLocale } from '@/foundation/locale';
import { localClockText, localFields } from '@/foundation/time/zone-time';
import { absoluteIsoInstantMs } from '@/foundation/values';
import type { ActiveStationSession } from '@/station/session/active-station-session';

/** The texts of the employee home view in one language. */
export type EmployeeHomeViewCopy = {
  /**
   * Fixed text that does not follow the time of day. The view adds the comma and the name.
   */
  greeting: string;
  alertError: string;
  stationOpen: string;
  stationHint: string;
  /**
   * A prefix, not a full sentence: the timing function appends a space and the clock time.
   */
  shiftEndsAt: string;
  stationAccessActive: string;
  continue: string;
  checkingStationLabel: string;
  reviewEyebrow: string;
  reviewTitle: string;
  reviewDescription: string;
  reviewOpen: string;
  /**
   * Replaces the button's visible text while the workplace is opening, for a first opening and a
   * resumed one alike.
   */
  reviewOpening: string;
  reviewContinue: string;
  reviewOpenHint: string;
  reviewContinueHint: string;
  reviewError: string;
};

/**
 * The satisfies check makes a language or text missing from the table a compile error, while as
 * const keeps the entries read-only to the type checker.
 */
const employeeHomeViewCopyTable = {
  is: {
    greeting: 'Góðan dag',
    alertError: 'Ekki tókst að sækja mikilvægar tilkynningar.',
    stationOpen: 'Verkstöð opin',
    stationHint: 'Opnar Verkstöðina án þess að framlengja núverandi aðgang.',
    shiftEndsAt: 'Vakt lýkur kl.',
    stationAccessActive: 'Aðgangur að verkstöð virkur',
    continue: 'Halda áfram',
    checkingStationLabel: 'Staðfesti virka Verkstöð',
    reviewEyebrow: 'Sýnisvæði fyrir Apple-yfirferð',
    reviewTitle: 'Apple Review Testing Ground',
    reviewDescription: 'Opnaðu skálda vinnustaðinn án NFC- eða Bluetooth-búnaðar.',
    reviewOpen: 'Opna sýnivinnustað',
    reviewOpening: 'Opna sýnivinnustað\u2026',
    reviewContinue: 'Halda áfram',
    reviewOpenHint: 'Opnar aðeins skálda vinnustaðinn sem þessum yfirferðaraðgangi hefur verið veittur.',
    reviewContinueHint: 'Heldur áfram í virkri lotu á skálda vinnustaðnum.',
    reviewError: 'Ekki tókst að opna sýnivinnustaðinn. Reyndu aftur.',
  },
  en: {
    greeting: 'Good morning',
    alertError: "We couldn't load important notices.",
    stationOpen: 'Station open',
    stationHint: 'Opens the station without extending the current access window.',
    shiftEndsAt: 'Shift ends at',
    stationAccessActive: 'Station access active',
    continue: 'Continue',
    checkingStationLabel: 'Checking for an active station',
    reviewEyebrow: 'Fictional Apple review workspace',
    reviewTitle: 'Apple Review Testing Ground',
    reviewDescription: 'Open the fictional workplace without NFC or Bluetooth hardware.',
    reviewOpen: 'Open Demo Workplace',
    reviewOpening: 'Opening Demo Workplace\u2026',
    reviewContinue: 'Continue',
    reviewOpenHint: 'Opens only the fictional workplace granted to this review account.',
    reviewContinueHint: 'Continues the active session in the fictional workplace.',
    reviewError: "We couldn't open the demo workplace. Try again.",
  },
} as const satisfies Record<NativeLocale, EmployeeHomeViewCopy>;

/**
 * Anything other than 'en' gets Icelandic. A third locale would therefore need a branch here as
 * well as a table entry, or its texts would never be chosen. The shared table object is returned,
 * not a copy.
 */
export function employeeHomeViewCopyForLocale(locale: NativeLocale): EmployeeHomeViewCopy {
  return locale === 'en' ? employeeHomeViewCopyTable.en : employeeHomeViewCopyTable.is;
}

/** The view's own fixed texts: app bar, scan prompt and open-station card. */
export type EmployeeHomeFixedTexts = {
  wordmark: string;
  help: string;
  stillCheckedIn: string;
  /**
   * The visible state line in capitals; the card's spoken label uses stationOpen from the other
   * table instead.
   */
  stationOpenState: string;
  verifyingStation: string;
  preparingShift: string;
  startAtStation: string;
  scanInstruction: string;
  readyToCheckIn: string;
  tagRead: string;
  loadingTasks: string;
};

const employeeHomeFixedTextsTable = {
  is: {
    wordmark: 'Tavu',
    help: 'Aðstoð',
    stillCheckedIn: 'Þú ert enn skráð á opna verkstöð.',
    stationOpenState: 'VERKSTÖÐ OPIN',
    verifyingStation: 'Staðfesti verkstöð',
    preparingShift: 'Við undirbúum vaktina þína.',
    startAtStation: 'Byrjaðu vaktina þegar þú ert við verkstöðina.',
    scanInstruction: 'Skannaðu merkið við verkstöðina',
    readyToCheckIn: 'Tilbúið að skrá þig á vakt',
    tagRead: 'Merki lesið',
    loadingTasks: 'Sæki verkefni',
  },
  en: {
    wordmark: 'Tavu',
    help: 'Help',
    stillCheckedIn: 'You are still checked in at an open station.',
    stationOpenState: 'STATION OPEN',
    verifyingStation: 'Verifying station',
    preparingShift: 'We\u2019re preparing your shift.',
    startAtStation: 'Start your shift when you are at the station.',
    scanInstruction: 'Scan the tag at the station',
    readyToCheckIn: 'Ready to check in for a shift',
    tagRead: 'Tag read',
    loadingTasks: 'Loading tasks',
  },
} as const satisfies Record<NativeLocale, EmployeeHomeFixedTexts>;

/**
 * Follows the same rule as the lookup above, so both tables answer in the same language for a
 * given locale.
 */
export function employeeHomeFixedTextsForLocale(locale: NativeLocale): EmployeeHomeFixedTexts {
  return locale === 'en' ? employeeHomeFixedTextsTable.en : employeeHomeFixedTextsTable.is;
}

/**
 * The open-station card's timing line: the shift end in the location's zone for a station link's
 * check-in, else that access is active (a demo check-in, an older record, a zone the phone does not know).
 */
export function employeeHomeActiveStationTiming(
  station: Pick<ActiveStationSession, 'expiresAt' | 'authorizationKind' | 'locationTimezone'>,
  locale: NativeLocale,
): string {
  const copy = employeeHomeViewCopyForLocale(locale);
  const zone = station.locationTimezone;
  // Runs before any time is worked out, because localFields needs a real zone name. The typeof
  // test covers both null and a field that is absent, and a record without a kind fails the first
  // comparison.
  if (station.authorizationKind !== 'station_url' || typeof zone !== 'string' || zone === '') return copy.stationAccessActive;
  // Gives null for text that is not a full instant, such as 'later'. The next line tests for null
  // and not for a falsy value, since 0 is a valid instant.
  const expires = absoluteIsoInstantMs(station.expiresAt);
  // Also null when the zone is unknown, as with 'Mars/Olympus', so a bad expiry and a bad zone end
  // in the same fallback.
  const fields = expires === null ? null : localFields(expires, zone);
  // For 2026-08-20T00:05:00.000Z and America/New_York the fields read 20:05, which gives 'Shift
  // ends at 20:05' in English.
  return fields === null ? copy.stationAccessActive : `${copy.shiftEndsAt} ${localClockText(fields)}`;
}
