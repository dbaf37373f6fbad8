/*
 * Checks that Icelandic passes the provider's text through unchanged, while English picks between
 * two fixed texts by comparing the error with the mark-as-done constant.
 */
import { importantAlertsErrorText } from './alerts-error-text';

const loadFailure = "We couldn't load the important alerts.";

describe('importantAlertsErrorText', () => {
  // The Icelandic texts are written out instead of imported, so rewording the constant in the
  // client alone makes the English mark row fall back to the load failure and fail.
  it.each([
    ['a failed load in Icelandic', 'Ekki tókst að sækja mikilvægar tilkynningar.', 'is', 'Ekki tókst að sækja mikilvægar tilkynningar.'],
    ['a failed mark in Icelandic', 'Ekki tókst að merkja sem búið.', 'is', 'Ekki tókst að merkja sem búið.'],
    ['a failed load in English', 'Ekki tókst að sækja mikilvægar tilkynningar.', 'en', loadFailure],
    ['a failed mark in English', 'Ekki tókst að merkja sem búið.', 'en', 'The alert could not be marked as handled.'],
    ['an unknown text in English', 'Eitthvað annað.', 'en', loadFailure],
  ] as const)('shows %s', (_case, error, locale, expected) => {
    expect(importantAlertsErrorText(error, locale, loadFailure)).toBe(expected);
  });
});
