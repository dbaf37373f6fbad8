import { isRecord } from '@/foundation/values';
import type { StationModuleRenderer } from '@/station/modules/runtime';

/** The only disclosure text version under which the app logs screenshots or asks for consent. */
export const SCREENSHOT_AUDIT_DISCLOSURE_VERSION = '2026-08-20-v1';

/** The only retention the app accepts; also the age limit of queued entries. */
export const SCREENSHOT_AUDIT_RETENTION_DAYS = 30;

export type ScreenshotMonitoringState = {
  enabled: boolean;
  disclosureVersion: string | null;
  retentionDays: number;
  consented: boolean;
};

export const disabledScreenshotMonitoringState: ScreenshotMonitoringState = Object.freeze({
  enabled: false,
  disclosureVersion: null,
  retentionDays: SCREENSHOT_AUDIT_RETENTION_DAYS,
  consented: false,
});

export const screenshotAuditSurfaceKeys = [
  'overview',
  'audit',
  'schedule',
  'reward',
  'handbook',
  'cleaning',
  'shopping',
] as const;

export type ScreenshotAuditSurfaceKey = (typeof screenshotAuditSurfaceKeys)[number];

export type ScreenshotAuditPlatform = 'ios' | 'android';

const DISCLOSURE_VERSION_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

export function isScreenshotAuditDisclosureVersion(value: unknown): value is string {
  return typeof value === 'string' && DISCLOSURE_VERSION_PATTERN.test(value);
}

export function isScreenshotAuditSurfaceKey(value: unknown): value is ScreenshotAuditSurfaceKey {
  return typeof value === 'string' && (screenshotAuditSurfaceKeys as readonly string[]).includes(value);
}

/** The policy as the user sees it; anything that cannot be trusted reads as the disabled policy. */
export function screenshotMonitoringStateFromDto(value: unknown): ScreenshotMonitoringState {
  const record = isRecord(value) ? value : {};
  const { enabled, consented, retentionDays, disclosureVersion } = record;
  if (typeof enabled !== 'boolean' || typeof consented !== 'boolean') return disabledScreenshotMonitoringState;
  if (retentionDays !== SCREENSHOT_AUDIT_RETENTION_DAYS) return disabledScreenshotMonitoringState;
  if (disclosureVersion !== null && !isScreenshotAuditDisclosureVersion(disclosureVersion)) {
    return disabledScreenshotMonitoringState;
  }
  if (enabled && disclosureVersion !== SCREENSHOT_AUDIT_DISCLOSURE_VERSION) return disabledScreenshotMonitoringState;
  if (consented && disclosureVersion === null) return disabledScreenshotMonitoringState;
  return { enabled, disclosureVersion, retentionDays, consented };
}

function isCurrentEnabledPolicy(policy: ScreenshotMonitoringState | null | undefined): policy is ScreenshotMonitoringState {
  return (
    !!policy &&
    policy.enabled &&
    policy.retentionDays === SCREENSHOT_AUDIT_RETENTION_DAYS &&
    policy.disclosureVersion === SCREENSHOT_AUDIT_DISCLOSURE_VERSION
  );
}

/** Screenshots are logged. */
export function screenshotMonitoringIsActive(policy: ScreenshotMonitoringState | null | undefined): boolean {
  return isCurrentEnabledPolicy(policy) && policy.consented;
}

/** The user must be asked for consent before anything is logged. */
export function screenshotMonitoringNeedsConsent(policy: ScreenshotMonitoringState | null | undefined): boolean {
  return isCurrentEnabledPolicy(policy) && !policy.consented;
}

/** The first Android API level whose screenshot notification the audit relies on. */
const MIN_ANDROID_API_LEVEL = 34;

/** Which platform an event is logged for, or null when this device is not audited. */
export function screenshotAuditPlatformForDevice(
  os: string,
  version: number | string | null | undefined,
): ScreenshotAuditPlatform | null {
  if (os === 'ios') return 'ios';
  if (os !== 'android') return null;
  const level = typeof version === 'number' ? version : typeof version === 'string' ? Number.parseInt(version, 10) : NaN;
  return Number.isFinite(level) && level >= MIN_ANDROID_API_LEVEL ? 'android' : null;
}

/** What the workstation shows: its home tab or one module. */
export type WorkstationSurface = 'overview' | 'module';

/** The part of the workstation that was open when a screenshot was taken. */
export function screenshotAuditSurfaceForRenderer(
  surface: WorkstationSurface,
  renderer: StationModuleRenderer | null | undefined,
  reviewOpen: boolean,
): ScreenshotAuditSurfaceKey {
  if (reviewOpen) return 'audit';
  if (surface === 'overview') return 'overview';
  switch (renderer) {
    case 'calendar_v1':
    case 'calendar_v2':
      return 'schedule';
    case 'reward_tracker_v2':
      return 'reward';
    case 'information_v1':
      return 'handbook';
    case 'legacy_shopping':
      return 'shopping';
    default:
      return 'cleaning';
  }
}
