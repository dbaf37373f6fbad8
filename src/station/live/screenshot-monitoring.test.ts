/*
 * Pins how a raw screenshot policy is read and how an event's platform and surface are named. The
 * parser turns raw input into either a copy of its four members or the disabled policy; the two
 * predicates then split an enabled policy into logging and asking for consent. The device and
 * surface mappings are tested with plain arguments. The tables share one base policy and change no
 * state, so the cases can run in any order.
 */
import {
  disabledScreenshotMonitoringState,
  screenshotAuditPlatformForDevice,
  screenshotAuditSurfaceForRenderer,
  screenshotMonitoringIsActive,
  screenshotMonitoringNeedsConsent,
  screenshotMonitoringStateFromDto,
} from './screenshot-monitoring';

/**
 * Passes every check of the parser, so a row that spreads it is refused for the members it
 * changes.
 */
const current = { enabled: true, disclosureVersion: '2026-08-20-v1', retentionDays: 30, consented: false };

describe('screenshotMonitoringStateFromDto', () => {
  // The rows with a malformed version also switch `enabled` off: an enabled policy is refused
  // under any version but the current one, so only a disabled one leaves the decision to the
  // pattern. That pattern takes 1 + 63 characters, hence 65 fail.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [current]],
    ['a text', 'enabled'],
    ['a retention of 31', { ...current, retentionDays: 31 }],
    ['a retention written as text', { ...current, retentionDays: '30' }],
    ['a fractional retention', { ...current, retentionDays: 30.5 }],
    ['logging under another version', { ...current, disclosureVersion: '2026-09-01-v2' }],
    ['consent to no version', { ...current, enabled: false, consented: true, disclosureVersion: null }],
    ['an absent version', { enabled: false, retentionDays: 30, consented: false }],
    ['a version of 65 characters', { ...current, enabled: false, disclosureVersion: 'a'.repeat(65) }],
    ['a version that starts with "."', { ...current, enabled: false, disclosureVersion: '.v1' }],
    ['a version that starts with "-"', { ...current, enabled: false, disclosureVersion: '-v1' }],
    ['a blank version', { ...current, enabled: false, disclosureVersion: ' ' }],
    ['a flag written as text', { ...current, enabled: 'true' }],
  ])('reads %s as the disabled policy', (_name, value) => {
    expect(screenshotMonitoringStateFromDto(value)).toEqual(disabledScreenshotMonitoringState);
  });

  it.each([
    ['the current policy', current],
    ['a disabled policy under another well-formed version', { ...current, enabled: false, disclosureVersion: `v${'1'.repeat(63)}` }],
    ['a disabled policy with consent to the current version', { ...current, enabled: false, consented: true }],
  ])('keeps %s as it came, without other members', (_name, value) => {
    // The parser builds a new object from its four members, so `extra` must be gone; returning a
    // spread of the input would fail here.
    expect(screenshotMonitoringStateFromDto({ ...value, extra: 1 })).toEqual(value);
  });
});

describe('active and needs-consent', () => {
  // These policies skip the parser, so the retention row shows that the predicates compare the 30
  // days themselves.
  it.each([
    ['enabled, not consented', current, false, true],
    ['enabled and consented', { ...current, consented: true }, true, false],
    ['disabled under another version', { ...current, enabled: false, disclosureVersion: 'v0' }, false, false],
    ['disabled with consent', { ...current, enabled: false, consented: true }, false, false],
    ['a retention the app does not accept', { ...current, consented: true, retentionDays: 31 }, false, false],
    ['no policy', null, false, false],
  ])('%s: active %s, needs consent %s', (_name, policy, active, needsConsent) => {
    expect(screenshotMonitoringIsActive(policy)).toBe(active);
    expect(screenshotMonitoringNeedsConsent(policy)).toBe(needsConsent);
  });
});

describe('screenshotAuditPlatformForDevice', () => {
  // Text versions go through parseInt, so '35 (beta)' counts as 35 and 'beta' becomes NaN;
  // infinity exceeds 34 but is not finite. On iOS the version is not looked at.
  it.each([
    ['ios', '17.4', 'ios'],
    ['ios', undefined, 'ios'],
    ['android', 33, null],
    ['android', '33', null],
    ['android', 34, 'android'],
    ['android', '34', 'android'],
    ['android', '35 (beta)', 'android'],
    ['android', 'beta', null],
    ['android', Number.POSITIVE_INFINITY, null],
    ['web', 99, null],
  ] as const)('%s %p gives %p', (os, version, expected) => {
    expect(screenshotAuditPlatformForDevice(os, version)).toBe(expected);
  });
});

describe('screenshotAuditSurfaceForRenderer', () => {
  // The first match wins: an open review, then the home tab, then the renderer, with cleaning as
  // the fallback for null.
  it.each([
    ['the open review, whatever is behind it', 'module', 'calendar_v2', true, 'audit'],
    ['the home tab, whatever is selected', 'overview', 'reward_tracker_v2', false, 'overview'],
    ['a calendar tab', 'module', 'calendar_v2', false, 'schedule'],
    ['the first calendar kind', 'module', 'calendar_v1', false, 'schedule'],
    ['the reward tracker', 'module', 'reward_tracker_v2', false, 'reward'],
    ['the information module', 'module', 'information_v1', false, 'handbook'],
    ['the shopping list', 'module', 'legacy_shopping', false, 'shopping'],
    ['the cleaning tab', 'module', 'legacy_cleaning', false, 'cleaning'],
    ['no module', 'module', null, false, 'cleaning'],
  ] as const)('names %s', (_name, surface, renderer, reviewOpen, expected) => {
    expect(screenshotAuditSurfaceForRenderer(surface, renderer, reviewOpen)).toBe(expected);
  });
});
