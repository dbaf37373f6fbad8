/*
 * Pins the texts and flags that the station opening flow shows for open errors, failed presence
 * checks and the QA diagnostics line, in Icelandic and English. The functions under test are pure
 * lookups, so cases are tables of input and expected output with no mocks or rendering. Titles are
 * compared exactly, and full bodies only where the wording carries a fact, such as the connection
 * advice or the 30-second window. Changing such a text in the copy means changing it here too.
 */
import {
  stationOpenErrorRecoveryForLocale,
  stationPresenceFailureContent,
  stationPresenceQaDiagnosticSummary,
  type StationPresenceFailureReason,
} from './state-texts';
import type { StationPresenceQaDiagnostics } from '../presence/scan-core';

describe('stationOpenErrorRecoveryForLocale', () => {
  // The generic kind appears with and without a token because only there does the token decide the
  // card. The inactive rows carry different token values yet expect the same kind of card, which
  // shows that the token is ignored for them. Only generic with a token may be retried.
  it.each([
    ['not found, is', 'not_found', 'is', true, 'Yfirfarðu merki Verkstöðvar', false],
    ['not found, en', 'not_found', 'en', true, 'Check the station tag', false],
    ['inactive, is', 'inactive', 'is', true, 'Hafðu samband við stjórnanda', false],
    ['inactive, en', 'inactive', 'en', false, 'Contact a manager', false],
    ['generic without a token, is', 'generic', 'is', false, 'Farðu til baka', false],
    ['generic without a token, en', 'generic', 'en', false, 'Go back', false],
    ['generic with a token, is', 'generic', 'is', true, 'Reyndu aftur', true],
    ['generic with a token, en', 'generic', 'en', true, 'Try again', true],
  ] as const)('%s', (_name, kind, locale, hasToken, title, retryable) => {
    const card = stationOpenErrorRecoveryForLocale(kind, locale, hasToken);
    expect(card.title).toBe(title);
    expect(card.retryable).toBe(retryable);
    // A loose lower bound: it catches an empty or stub body without tying the test to the wording.
    expect(card.body.length).toBeGreaterThan(20);
  });

  it('gives the connection advice for a retryable failure', () => {
    expect(stationOpenErrorRecoveryForLocale('generic', 'en', true).body).toBe(
      'Check your connection and try again. If the problem continues, open the same station tag again.',
    );
    expect(stationOpenErrorRecoveryForLocale('generic', 'is', true).body).toBe(
      'Athugaðu tengingu og reyndu aftur. Opnaðu sama merki Verkstöðvar aftur ef vandinn heldur áfram.',
    );
  });
});

describe('stationPresenceFailureContent', () => {
  // The last two columns are openSettings and retryable. Reasons that share a group repeat the
  // same titles, for example both unsupported ones, and null must match cancelled. The explicit
  // tuple type lets null stand beside the reason names and has the compiler check their spelling.
  it.each<[StationPresenceFailureReason | null, string, string, boolean, boolean]>([
    ['timeout', 'Bluetooth beacon not found', 'Bluetooth-sendir fannst ekki', false, true],
    ['permission_denied', 'Bluetooth access is required', 'Bluetooth-aðgang vantar', true, true],
    ['bluetooth_off', 'Turn on Bluetooth', 'Kveiktu á Bluetooth', false, true],
    ['interrupted', 'Verification was interrupted', 'Staðfesting stöðvaðist', false, true],
    ['configuration_changed', 'Station configuration changed', 'Uppsetning Verkstöðvar breyttist', false, true],
    ['unsupported_bluetooth', 'Bluetooth verification is not supported', 'Bluetooth-staðfesting er ekki studd', false, false],
    ['unsupported_platform', 'Bluetooth verification is not supported', 'Bluetooth-staðfesting er ekki studd', false, false],
    ['bluetooth_unavailable', 'Presence could not be verified', 'Ekki tókst að staðfesta nærveru', false, true],
    ['scan_error', 'Presence could not be verified', 'Ekki tókst að staðfesta nærveru', false, true],
    ['confirmation_error', 'Presence could not be verified', 'Ekki tókst að staðfesta nærveru', false, true],
    ['cancelled', 'Verification did not finish', 'Staðfestingu lauk ekki', false, true],
    [null, 'Verification did not finish', 'Staðfestingu lauk ekki', false, true],
  ])('%s', (reason, enTitle, isTitle, openSettings, retryable) => {
    const en = stationPresenceFailureContent(reason, 'en');
    // The locale is left out on purpose, so each row also checks that Icelandic is the default.
    const is = stationPresenceFailureContent(reason);
    expect(en.title).toBe(enTitle);
    expect(is.title).toBe(isTitle);
    expect([en.openSettings, en.retryable]).toEqual([openSettings, retryable]);
    // Flags are compared for both languages, since a translation must not change which actions are
    // offered.
    expect([is.openSettings, is.retryable]).toEqual([openSettings, retryable]);
  });

  it('names the 30-second window in the timeout body', () => {
    expect(stationPresenceFailureContent('timeout', 'en').body).toBe(
      'The station beacon was not found within 30 seconds. Stand near the station and try again, or tap the NFC tag again.',
    );
    expect(stationPresenceFailureContent('timeout', 'is').body).toBe(
      'Merki Verkstöðvarinnar fannst ekki innan 30 sekúndna. Stattu nálægt Verkstöðinni og reyndu aftur eða snertu NFC-merkið aftur.',
    );
  });
});

describe('stationPresenceQaDiagnosticSummary', () => {
  // The counts that are not zero all differ (12, 3, 1, 4, 2), so a value printed under the wrong
  // label shows up in the expected line. The zeros check that empty counters are still printed.
  const diagnostics: StationPresenceQaDiagnostics = {
    category: 'candidate_rejected',
    bleCallbackCount: 12,
    bthomeOnlyObservationCount: 3,
    unsupportedAlltercoObservationCount: 1,
    parsedCandidateObservationCount: 4,
    rejectedCandidateCount: 2,
    confirmationErrorCount: 0,
    successfulConfirmationCount: 0,
  };

  it.each([
    [
      'en',
      'QA diagnostics: candidate rejected. BLE callbacks 12, BTHome 3, unsupported Allterco 1, parsed candidates 4, rejected 2, confirmation errors 0, confirmed 0.',
    ],
    [
      'is',
      'QA-greining: samsvörun hafnað. BLE-svör 12, BTHome 3, óstudd Allterco 1, lesnar samsvaranir 4, hafnað 2, staðfestingarvillur 0, staðfest 0.',
    ],
  ] as const)('joins the heading and counters in %s', (locale, line) => {
    // Compares the whole line, which fixes the counter order, the commas between counters and the
    // closing full stop.
    expect(stationPresenceQaDiagnosticSummary(diagnostics, locale)).toBe(line);
  });

  it('defaults to Icelandic and gives null without diagnostics', () => {
    // Only the category is replaced, and the pattern stops after its full stop, so this case
    // covers the default language and the category text but leaves the counters to the test above.
    expect(stationPresenceQaDiagnosticSummary({ ...diagnostics, category: 'no_ble_callbacks' })).toMatch(
      /^QA-greining: engin BLE-svör\. /u,
    );
    // Null must come back as null, not as an empty string or a line of zeros, so a caller can tell
    // that there is nothing to show.
    expect(stationPresenceQaDiagnosticSummary(null, 'en')).toBeNull();
  });
});
