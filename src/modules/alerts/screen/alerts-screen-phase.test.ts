/*
 * Checks which phase the guards lead to, starting from an account that passes them all and
 * changing a few at a time.
 */
import { importantAlertsScreenPhase, type ImportantAlertsScreenGuards } from './alerts-screen-phase';

/**
 * With no changes this gives "content", so any other result comes from the fields a case
 * overrides.
 */
const ready: ImportantAlertsScreenGuards = {
  accountLoading: false,
  signedIn: true,
  verified: true,
  alertsLive: true,
  profileReady: true,
};

describe('importantAlertsScreenPhase', () => {
  // Several cases fail more than one guard on purpose, to pin their order: with verification and
  // alerts both off the answer must be "verifying", not "leave".
  it.each([
    ['a verified, live, ready account', {}, 'content'],
    ['the account context loading, whatever else holds', { accountLoading: true, verified: false, alertsLive: false }, 'account_loading'],
    ['a signed-in account not yet verified, even with alerts off', { verified: false, alertsLive: false }, 'verifying'],
    ['alerts that are not live', { alertsLive: false }, 'leave'],
    ['a profile that is not ready', { profileReady: false }, 'leave'],
    ['no signed-in user', { signedIn: false, verified: false }, 'leave'],
  ] as const)('gives %s', (_case, change: Partial<ImportantAlertsScreenGuards>, expected) => {
    expect(importantAlertsScreenPhase({ ...ready, ...change })).toBe(expected);
  });
});
