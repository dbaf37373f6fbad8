/*
 * Holds the Icelandic and English texts for the station opening flow and the small functions that
 * pick among them. An open error kind, a presence failure reason or a set of scan counters goes
 * in; a title and body with action flags, or one diagnostics line, comes out. Texts are kept per
 * language, while flags such as retryable are kept apart from them, so a translation cannot change
 * behaviour. The functions share no mutable state and do no I/O. Where a function picks the
 * language itself, anything other than English gets Icelandic.
 */
import type { NativeLocale } from '@/foundation/locale';

import type {
  StationPresenceFailureStatus,
  StationPresenceQaCategory,
  StationPresenceQaDiagnostics,
} from '../presence/scan-core';
import { stationOpenScreenCopy } from './copy';
import type { StationOpenErrorKind } from './rules';

/**
 * Adds one reason to the scan's own failure statuses: configuration_changed is not part of the
 * list imported from the scan code's failure type here, but is shown in the same way.
 */
export type StationPresenceFailureReason = StationPresenceFailureStatus | 'configuration_changed';

/**
 * The title and body are for display, while retryable tells the caller whether trying the same
 * thing again makes sense.
 */
export type StationRecoveryCard = { title: string; body: string; retryable: boolean };

export type StationPresenceFailureContent = {
  title: string;
  body: string;
  /**
   * True only when Bluetooth permission was denied. It is independent of retryable: that case sets
   * both.
   */
  openSettings: boolean;
  retryable: boolean;
};

export type StationStateScreenCopy = {
  help: string;
  brand: string;
  openingStep: string;
  readingTagStep: string;
  tagReadStep: string;
  /**
   * Used in place of both readingTagStep and tagReadStep when a session is resumed, so the wording
   * has to fit a current row as well as a complete one.
   */
  resumedStep: string;
  loadingTasksStep: string;
};

/**
 * The satisfies check demands each label in both languages, so leaving one out fails to compile,
 * while as const keeps the exact strings as types.
 */
export const stationStateScreenCopy = {
  is: {
    help: 'Aðstoð',
    brand: 'Tavu',
    openingStep: 'Opna verkstöð',
    readingTagStep: 'Les merki verkstöðvar',
    tagReadStep: 'Merki lesið',
    resumedStep: 'Virk seta staðfest',
    loadingTasksStep: 'Sæki verkefni',
  },
  en: {
    help: 'Help',
    brand: 'Tavu',
    openingStep: 'Opening station',
    readingTagStep: 'Reading station tag',
    tagReadStep: 'Tag read',
    resumedStep: 'Active session confirmed',
    loadingTasksStep: 'Loading tasks',
  },
} as const satisfies Record<NativeLocale, StationStateScreenCopy>;

type RecoveryTexts = { title: string; body: string };
/**
 * The first two cases are error kinds. The other two split the generic error by whether a station
 * token is at hand.
 */
type RecoveryCase = 'not_found' | 'inactive' | 'no_token' | 'with_token';

/**
 * The with_token titles are taken from stationOpenScreenCopy, so a change there also changes this
 * card. Whether a card can be retried is not stored here but set in the function below.
 */
const recoveryCopy = {
  is: {
    not_found: {
      title: 'Yfirfarðu merki Verkstöðvar',
      body: 'Farðu til baka og opnaðu merki réttrar Verkstöðvar. Hafðu samband við stjórnanda ef þú ættir að hafa aðgang.',
    },
    inactive: {
      title: 'Hafðu samband við stjórnanda',
      body: 'Stjórnandi þarf að virkja Verkstöðina áður en hægt er að nota hana.',
    },
    no_token: { title: 'Farðu til baka', body: 'Opnaðu gilt merki Verkstöðvar til að halda áfram.' },
    with_token: {
      title: stationOpenScreenCopy.is.recoveryTitle,
      body: 'Athugaðu tengingu og reyndu aftur. Opnaðu sama merki Verkstöðvar aftur ef vandinn heldur áfram.',
    },
  },
  en: {
    not_found: {
      title: 'Check the station tag',
      body: 'Go back and open the correct station tag. Contact a manager if it should be available to you.',
    },
    inactive: { title: 'Contact a manager', body: 'A manager must activate the station before it can be used.' },
    no_token: { title: 'Go back', body: 'Open a valid station tag to continue.' },
    with_token: {
      title: stationOpenScreenCopy.en.recoveryTitle,
      body: 'Check your connection and try again. If the problem continues, open the same station tag again.',
    },
  },
} as const satisfies Record<NativeLocale, Record<RecoveryCase, RecoveryTexts>>;

/**
 * The order of the checks matters: not_found and inactive are settled before the token is looked
 * at. An inactive station without a token therefore says "Contact a manager", not "Go back".
 */
export function stationOpenErrorRecoveryForLocale(
  kind: StationOpenErrorKind,
  locale: NativeLocale,
  hasToken: boolean,
): StationRecoveryCard {
  const texts = locale === 'en' ? recoveryCopy.en : recoveryCopy.is;
  if (kind === 'not_found') return { ...texts.not_found, retryable: false };
  if (kind === 'inactive') return { ...texts.inactive, retryable: false };
  if (!hasToken) return { ...texts.no_token, retryable: false };
  // The only retryable result. Any kind that is neither not_found nor inactive ends here if it has
  // a token, since only then is there something to open again.
  return { ...texts.with_token, retryable: true };
}

/**
 * One group stands for one message with its flags. Eleven reasons share these eight groups, so
 * causes that call for the same advice need only one text per language.
 */
type PresenceGroup =
  | 'timeout'
  | 'permission_denied'
  | 'bluetooth_off'
  | 'interrupted'
  | 'configuration_changed'
  | 'unsupported'
  | 'unavailable'
  | 'unfinished';

/**
 * Being a Record over the reasons, this table stops compiling when the scan code gains a failure
 * status, until someone picks a group for it. The three reasons under unavailable read alike to
 * the user, so telling them apart takes the diagnostics line.
 */
const presenceGroupOf: Record<StationPresenceFailureReason, PresenceGroup> = {
  timeout: 'timeout',
  permission_denied: 'permission_denied',
  bluetooth_off: 'bluetooth_off',
  interrupted: 'interrupted',
  configuration_changed: 'configuration_changed',
  unsupported_bluetooth: 'unsupported',
  unsupported_platform: 'unsupported',
  bluetooth_unavailable: 'unavailable',
  scan_error: 'unavailable',
  confirmation_error: 'unavailable',
  cancelled: 'unfinished',
};

/**
 * Only unsupported rules out a retry, because repeating the scan cannot change what the device
 * supports. Only permission_denied opens settings; bluetooth_off merely names the places where the
 * user can switch Bluetooth on.
 */
const presenceFlags: Record<PresenceGroup, { openSettings: boolean; retryable: boolean }> = {
  timeout: { openSettings: false, retryable: true },
  permission_denied: { openSettings: true, retryable: true },
  bluetooth_off: { openSettings: false, retryable: true },
  interrupted: { openSettings: false, retryable: true },
  configuration_changed: { openSettings: false, retryable: true },
  unsupported: { openSettings: false, retryable: false },
  unavailable: { openSettings: false, retryable: true },
  unfinished: { openSettings: false, retryable: true },
};

/**
 * The 30 seconds in the timeout bodies is plain text in both languages, not a value read from the
 * scan code. If the scan window changes, both bodies and their tests have to change with it.
 */
const presenceCopy = {
  en: {
    timeout: {
      title: 'Bluetooth beacon not found',
      body: 'The station beacon was not found within 30 seconds. Stand near the station and try again, or tap the NFC tag again.',
    },
    permission_denied: {
      title: 'Bluetooth access is required',
      body: 'Allow Tavu to use Bluetooth in iPhone Settings, then try again.',
    },
    bluetooth_off: {
      title: 'Turn on Bluetooth',
      body: 'Turn on Bluetooth in iPhone Settings or Control Center, then try again. Tavu cannot turn Bluetooth on for you.',
    },
    interrupted: {
      title: 'Verification was interrupted',
      body: 'Tavu must remain open on screen while presence is verified. Open Tavu and try again at the station.',
    },
    configuration_changed: {
      title: 'Station configuration changed',
      body: 'The Bluetooth configuration changed during the scan. Tap the NFC tag again and restart the process.',
    },
    unsupported: {
      title: 'Bluetooth verification is not supported',
      body: 'This station requires Tavu on a supported iPhone. Go back and get assistance before using the station.',
    },
    unavailable: {
      title: 'Presence could not be verified',
      body: 'Bluetooth verification is unavailable right now. Keep Tavu open, stand by the station, and try again.',
    },
    unfinished: {
      title: 'Verification did not finish',
      body: 'Presence at the station was not verified. Try again at the station or go back.',
    },
  },
  is: {
    timeout: {
      title: 'Bluetooth-sendir fannst ekki',
      body: 'Merki Verkstöðvarinnar fannst ekki innan 30 sekúndna. Stattu nálægt Verkstöðinni og reyndu aftur eða snertu NFC-merkið aftur.',
    },
    permission_denied: {
      title: 'Bluetooth-aðgang vantar',
      body: 'Leyfðu Tavu að nota Bluetooth í stillingum iPhone og reyndu síðan aftur.',
    },
    bluetooth_off: {
      title: 'Kveiktu á Bluetooth',
      body: 'Kveiktu á Bluetooth í stillingum iPhone eða Stjórnstöð og reyndu síðan aftur. Tavu getur ekki kveikt á Bluetooth fyrir þig.',
    },
    interrupted: {
      title: 'Staðfesting stöðvaðist',
      body: 'Tavu þarf að vera opið á skjánum meðan nærvera er staðfest. Opnaðu Tavu og reyndu aftur við Verkstöðina.',
    },
    configuration_changed: {
      title: 'Uppsetning Verkstöðvar breyttist',
      body: 'Bluetooth-uppsetningin breyttist meðan leitað var. Snertu NFC-merkið aftur og reyndu upp á nýtt.',
    },
    unsupported: {
      title: 'Bluetooth-staðfesting er ekki studd',
      body: 'Þessi Verkstöð krefst Tavu á studdum iPhone. Farðu til baka og fáðu aðstoð áður en Verkstöðin er notuð.',
    },
    unavailable: {
      title: 'Ekki tókst að staðfesta nærveru',
      body: 'Bluetooth-staðfesting er ekki tiltæk núna. Hafðu Tavu opið, stattu við Verkstöðina og reyndu aftur.',
    },
    unfinished: {
      title: 'Staðfestingu lauk ekki',
      body: 'Nærvera við Verkstöðina var ekki staðfest. Reyndu aftur við Verkstöðina eða farðu til baka.',
    },
  },
} as const satisfies Record<NativeLocale, Record<PresenceGroup, RecoveryTexts>>;

/**
 * Goes from reason to group, then joins that group's texts and flags into a new object; their keys
 * do not overlap, so the spread order is harmless. For example, scan_error in English gives the
 * group unavailable, the title "Presence could not be verified", openSettings false and retryable
 * true.
 */
export function stationPresenceFailureContent(
  reason: StationPresenceFailureReason | null,
  locale: NativeLocale = 'is',
): StationPresenceFailureContent {
  // Null means that no reason was recorded and is shown exactly like cancelled. It needs its own
  // check because the table has no entry for null.
  const group = reason === null ? 'unfinished' : presenceGroupOf[reason];
  const texts = (locale === 'en' ? presenceCopy.en : presenceCopy.is)[group];
  return { ...texts, ...presenceFlags[group] };
}

/**
 * Derived from the diagnostics type, so a new counter there must get a label in both languages
 * before the code compiles. The order list below is a plain array and is not checked for
 * completeness: a key left out of it compiles, but its counter is not printed.
 */
type DiagnosticCounterKey = Exclude<keyof StationPresenceQaDiagnostics, 'category'>;

type DiagnosticsCopy = {
  /**
   * Ends with a colon and a space of its own, because the category text is attached directly to
   * it.
   */
  heading: string;
  counters: Record<DiagnosticCounterKey, string>;
  categories: Record<StationPresenceQaCategory, string>;
};

// The order of this list is the order of the counters in the line.
const diagnosticCounterOrder: readonly DiagnosticCounterKey[] = [
  'bleCallbackCount',
  'bthomeOnlyObservationCount',
  'unsupportedAlltercoObservationCount',
  'parsedCandidateObservationCount',
  'rejectedCandidateCount',
  'confirmationErrorCount',
  'successfulConfirmationCount',
];

const diagnosticsCopy = {
  en: {
    heading: 'QA diagnostics: ',
    counters: {
      bleCallbackCount: 'BLE callbacks',
      bthomeOnlyObservationCount: 'BTHome',
      unsupportedAlltercoObservationCount: 'unsupported Allterco',
      parsedCandidateObservationCount: 'parsed candidates',
      rejectedCandidateCount: 'rejected',
      confirmationErrorCount: 'confirmation errors',
      successfulConfirmationCount: 'confirmed',
    },
    categories: {
      no_ble_callbacks: 'no BLE callbacks',
      bthome_only: 'BTHome signals only',
      allterco_without_supported_identifier: 'Allterco signals without a supported match',
      candidate_rejected: 'candidate rejected',
      confirmation_error: 'confirmation error',
      successful_confirmation: 'successful confirmation',
      other_ble_observations: 'other BLE signals',
    },
  },
  is: {
    heading: 'QA-greining: ',
    counters: {
      bleCallbackCount: 'BLE-svör',
      bthomeOnlyObservationCount: 'BTHome',
      unsupportedAlltercoObservationCount: 'óstudd Allterco',
      parsedCandidateObservationCount: 'lesnar samsvaranir',
      rejectedCandidateCount: 'hafnað',
      confirmationErrorCount: 'staðfestingarvillur',
      successfulConfirmationCount: 'staðfest',
    },
    categories: {
      no_ble_callbacks: 'engin BLE-svör',
      bthome_only: 'aðeins BTHome-merki',
      allterco_without_supported_identifier: 'Allterco-merki án studdrar samsvörunar',
      candidate_rejected: 'samsvörun hafnað',
      confirmation_error: 'villa við staðfestingu',
      successful_confirmation: 'staðfesting tókst',
      other_ble_observations: 'önnur BLE-merki',
    },
  },
} as const satisfies Record<NativeLocale, DiagnosticsCopy>;

/**
 * Builds one line: heading, category with a full stop, then the counters in list order.
 * Candidate_rejected in English starts "QA diagnostics: candidate rejected. BLE callbacks 12,
 * BTHome 3," and goes on to "confirmed 0." Counters at zero are printed too, so the line has the
 * same shape each time.
 */
export function stationPresenceQaDiagnosticSummary(
  diagnostics: StationPresenceQaDiagnostics | null,
  locale: NativeLocale = 'is',
): string | null {
  if (diagnostics === null) return null;
  const texts = locale === 'en' ? diagnosticsCopy.en : diagnosticsCopy.is;
  // With seven counters this is index 6. That entry ends in a full stop and the others in a comma;
  // the final join then needs to add only spaces.
  const last = diagnosticCounterOrder.length - 1;
  const counters = diagnosticCounterOrder.map(
    (key, index) => `${texts.counters[key]} ${diagnostics[key]}${index === last ? '.' : ','}`,
  );
  return [`${texts.heading}${texts.categories[diagnostics.category]}.`, ...counters].join(' ');
}
