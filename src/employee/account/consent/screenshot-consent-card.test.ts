/*
 * Checks the consent card against a table of policies, in both languages. The rows cover all four
 * pairs of enabled and consented, plus the two inputs that hide the card before those flags are
 * looked at.
 */
import { screenshotConsentCard } from './screenshot-consent-card';

const version = '2026-08-20-v1';
/**
 * The default version applies only when the argument is left out; an explicit null stays null,
 * which the missing version case relies on.
 */
const state = (enabled: boolean, consented: boolean, disclosureVersion: string | null = version) => ({
  enabled,
  consented,
  disclosureVersion,
  retentionDays: 30,
});

describe('screenshotConsentCard', () => {
  // Each row holds the case name, the policy, the expected Icelandic card and the expected English
  // card.
  it.each([
    ['no state', null, null, null],
    ['no disclosure version', state(true, false, null), null, null],
    [
      'logging on with consent',
      state(true, true),
      { status: 'Heimilað', buttonLabel: 'Afturkalla samþykki', variant: 'secondary', requestConsent: false },
      { status: 'Allowed', buttonLabel: 'Withdraw consent', variant: 'secondary', requestConsent: false },
    ],
    [
      'logging on without consent',
      state(true, false),
      { status: 'Ekki heimilað', buttonLabel: 'Samþykkja', variant: 'primary', requestConsent: true },
      { status: 'Not allowed', buttonLabel: 'Allow', variant: 'primary', requestConsent: true },
    ],
    [
      'logging off with consent standing',
      state(false, true),
      { status: 'Slökkt hjá fyrirtæki', buttonLabel: 'Afturkalla samþykki', variant: 'secondary', requestConsent: false },
      { status: 'Disabled by your company', buttonLabel: 'Withdraw consent', variant: 'secondary', requestConsent: false },
    ],
    ['logging off and no consent', state(false, false), null, null],
  ])('%s', (_name, value, is, en) => {
    expect(screenshotConsentCard(value, 'is')).toEqual(is);
    expect(screenshotConsentCard(value, 'en')).toEqual(en);
  });
});
