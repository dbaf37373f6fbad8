/*
 * Pins down how live cleaning errors become texts, classes and recovery advice. Errors are built
 * by hand and passed to the plain functions, so no mocks or set-up are needed. Table cases cover
 * the wording and the advice in both languages, while the last test compares two separately kept
 * lists, the blocking codes and the codes whose advice is not retryable.
 */
import { isStationSessionError } from '@/station/checkin/session-rules';
import { LiveDirerError } from '@/workstation/model/live-direr-error';

import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  liveDirerBlockingErrorCodes,
  liveDirerErrorCode,
  liveDirerErrorMessage,
  liveDirerErrorMessages,
  liveDirerErrorRecovery,
} from './live-direr-error-copy';

describe('live cleaning error texts', () => {
  it('has the same codes in both languages', () => {
    expect(Object.keys(liveDirerErrorMessages.en).sort()).toEqual(Object.keys(liveDirerErrorMessages.is).sort());
    // The fixed count makes adding or removing a code a deliberate step: the comparison above
    // would still pass if both languages lost the same one.
    expect(Object.keys(liveDirerErrorMessages.is)).toHaveLength(31);
  });

  // Each row gives an error and its Icelandic and English text. The last four rows share the
  // generic text for different reasons, among them a value that is no error and a code that
  // matches an inherited object member.
  it.each([
    ['its own code', new LiveDirerError('station_inactive'), 'Verkstöðin er óvirk.', 'The station is inactive.'],
    [
      'a code the controller words generically',
      new LiveDirerError('previous_shift_review_request_invalid'),
      'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.',
      'The action could not be completed. Try again.',
    ],
    [
      'a plain error whose message is a code',
      new Error('write_failed'),
      'Ekki tókst að vista skráninguna. Reyndu aftur.',
      'The record could not be saved. Try again.',
    ],
    ['a value that is no error', 'write_failed', 'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.', 'The action could not be completed. Try again.'],
    [
      'a code named like an object member',
      new LiveDirerError('constructor'),
      'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.',
      'The action could not be completed. Try again.',
    ],
    [
      'a raw server message that is no code',
      new Error('connect ECONNREFUSED 10.0.0.1:443'),
      'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.',
      'The action could not be completed. Try again.',
    ],
  ])('words %s', (_name, error, icelandic, english) => {
    // Called without a locale first, to fix Icelandic as the default.
    expect(liveDirerErrorMessage(error)).toBe(icelandic);
    expect(liveDirerErrorMessage(error, 'is')).toBe(icelandic);
    expect(liveDirerErrorMessage(error, 'en')).toBe(english);
  });

  it('takes the code of its own errors, the message of others and nothing of other values', () => {
    expect(liveDirerErrorCode(new LiveDirerError('no_active_shift'))).toBe('no_active_shift');
    // For a foreign error the code is its raw message, which has no entry in the tables and so is
    // never shown itself.
    expect(liveDirerErrorCode(new TypeError('Network request failed'))).toBe('Network request failed');
    // A look-alike object with a `code` field doesn't count: the class decides, not the shape.
    expect(liveDirerErrorCode({ code: 'no_active_shift' })).toBe('');
  });
});

describe('live cleaning error classes', () => {
  it('blocks only for its own errors with a blocking code', () => {
    for (const code of liveDirerBlockingErrorCodes) expect(isLiveDirerBlockingError(new LiveDirerError(code))).toBe(true);
    // The code is a blocking one, but the error is a plain `Error`, so the class check must reject
    // it.
    expect(isLiveDirerBlockingError(new Error('login_required'))).toBe(false);
    expect(isLiveDirerBlockingError(new LiveDirerError('server_unavailable'))).toBe(false);
    // Expiry has its own check and must stay out of the blocking list.
    expect(isLiveDirerBlockingError(new LiveDirerError('station_session_expired'))).toBe(false);
  });

  it('ends the station session only for its own expiry error', () => {
    expect(isLiveDirerExpiryError(new LiveDirerError('station_session_expired'))).toBe(true);
    expect(isLiveDirerExpiryError(new Error('station_session_expired'))).toBe(false);
  });

  it('counts its error with the row-security code as a station session error', () => {
    expect(isStationSessionError(new LiveDirerError('42501'))).toBe(true);
    expect(isStationSessionError(new LiveDirerError('write_failed'))).toBe(false);
  });
});

describe('liveDirerErrorRecovery', () => {
  // Only `retryable` and the title are compared; the bodies can be reworded without touching these
  // rows.
  it.each([
    ['server_unavailable', new LiveDirerError('server_unavailable'), true, 'Try again', 'Reyndu aftur'],
    ['tasks_unavailable', new LiveDirerError('tasks_unavailable'), true, 'Try again', 'Reyndu aftur'],
    ['an empty code', new LiveDirerError(''), true, 'Try again', 'Reyndu aftur'],
    ['a value that is no error', null, true, 'Try again', 'Reyndu aftur'],
    ['workforce_only', new LiveDirerError('workforce_only'), false, 'Access unavailable', 'Aðgangur ekki tiltækur'],
    ['login_required', new LiveDirerError('login_required'), false, 'Go back', 'Farðu til baka'],
    ['no_active_shift', new LiveDirerError('no_active_shift'), false, 'Check the shift schedule', 'Yfirfarðu vaktatíma'],
  ])('advises for %s', (_name, error, retryable, english, icelandic) => {
    expect(liveDirerErrorRecovery(error, 'en')).toMatchObject({ retryable, title: english });
    expect(liveDirerErrorRecovery(error)).toMatchObject({ retryable, title: icelandic });
  });

  it('is not retryable for exactly the blocking codes', () => {
    const codes = Object.keys(liveDirerErrorMessages.is);
    // Runs each known code through the advice. `write_failed`, for one, is retryable and drops
    // out, while `no_active_shift` stays.
    const notRetryable = codes.filter((code) => !liveDirerErrorRecovery(new LiveDirerError(code)).retryable);
    // The blocking list is copied before sorting, because `sort` works in place and would reorder
    // the shared constant.
    expect(notRetryable.sort()).toEqual([...liveDirerBlockingErrorCodes].sort());
  });
});
