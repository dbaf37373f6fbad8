/*
 * Turns a noticed screenshot into a plain entry for a queue, reads such entries back and supplies
 * the texts shown to users. The builder and the reader apply the same guards to ids, surface and
 * disclosure version, but the builder throws a code where the reader returns null. The builder
 * rewrites instants to one form; the reader only tests them and keeps their text.
 */
import type { NativeLocale } from '@/foundation/locale';
import { absoluteIsoInstantMs, isRecord, isUtcIsoInstant, isUuidV4 } from '@/foundation/values';

import {
  isScreenshotAuditDisclosureVersion,
  isScreenshotAuditSurfaceKey,
  type ScreenshotAuditPlatform,
  type ScreenshotAuditSurfaceKey,
} from '@/station/live/screenshot-monitoring';

/** One screenshot waiting to be sent; stored with its keys in this order. */
export type ScreenshotAuditQueueEntry = {
  schemaVersion: 1;
  clientEventId: string;
  stationId: string;
  surfaceKey: ScreenshotAuditSurfaceKey;
  platform: ScreenshotAuditPlatform;
  clientDetectedAt: string;
  disclosureVersion: string;
  queuedAt: string;
};

export type ScreenshotAuditEntryErrorCode =
  | 'screenshot_audit_identifier_invalid'
  | 'screenshot_audit_surface_invalid'
  | 'screenshot_audit_disclosure_invalid'
  | 'screenshot_audit_time_invalid';

export type ScreenshotAuditEntryInput = {
  clientEventId: string;
  stationId: string;
  surfaceKey: string;
  platform: ScreenshotAuditPlatform;
  clientDetectedAt: Date | string;
  disclosureVersion: string;
  queuedAt?: Date | string;
};

/**
 * Gives null for an invalid Date, whose getTime is NaN, and for text that absoluteIsoInstantMs
 * turns into null. The test for a finite number must come before toISOString, which throws a
 * RangeError on an invalid date. '2026-08-18T09:15:31Z' becomes '2026-08-18T09:15:31.000Z'.
 */
function instantText(value: Date | string): string | null {
  const ms = value instanceof Date ? value.getTime() : absoluteIsoInstantMs(value);
  return ms !== null && Number.isFinite(ms) ? new Date(ms).toISOString() : null;
}

/**
 * The return type never lets a call stand after ?? below while the instant's type stays a plain
 * string.
 */
function refuse(code: ScreenshotAuditEntryErrorCode): never {
  throw new Error(code);
}

/** Builds the entry of a noticed screenshot; throws an error whose message is the code of the first fault. */
export function createScreenshotAuditQueueEntry(
  input: ScreenshotAuditEntryInput,
  now: () => Date = () => new Date(),
): ScreenshotAuditQueueEntry {
  if (!isUuidV4(input.clientEventId) || !isUuidV4(input.stationId)) refuse('screenshot_audit_identifier_invalid');
  const { surfaceKey } = input;
  if (!isScreenshotAuditSurfaceKey(surfaceKey)) return refuse('screenshot_audit_surface_invalid');
  if (!isScreenshotAuditDisclosureVersion(input.disclosureVersion)) refuse('screenshot_audit_disclosure_invalid');
  const clientDetectedAt = instantText(input.clientDetectedAt) ?? refuse('screenshot_audit_time_invalid');
  // The clock is read only when the caller gave no queue time; a given but faulty one is refused,
  // not replaced by the clock.
  const queuedAt = instantText(input.queuedAt ?? now()) ?? refuse('screenshot_audit_time_invalid');
  return {
    schemaVersion: 1,
    clientEventId: input.clientEventId,
    stationId: input.stationId,
    surfaceKey,
    platform: input.platform,
    clientDetectedAt,
    disclosureVersion: input.disclosureVersion,
    queuedAt,
  };
}

/** One element of the stored queue, or null when it is not a well-formed entry. */
export function screenshotAuditQueueEntryFromDto(value: unknown): ScreenshotAuditQueueEntry | null {
  // A value that is no record becomes an empty object, so its missing schemaVersion leads to null
  // at the next test.
  const record = isRecord(value) ? value : {};
  const { schemaVersion, clientEventId, stationId, surfaceKey, platform, clientDetectedAt, disclosureVersion, queuedAt } =
    record;
  if (schemaVersion !== 1) return null;
  if (!isUuidV4(clientEventId) || !isUuidV4(stationId)) return null;
  if (!isScreenshotAuditSurfaceKey(surfaceKey)) return null;
  if (platform !== 'ios' && platform !== 'android') return null;
  if (!isUtcIsoInstant(clientDetectedAt) || !isUtcIsoInstant(queuedAt)) return null;
  if (!isScreenshotAuditDisclosureVersion(disclosureVersion)) return null;
  // Naming the fields drops others, such as a count of attempts, and fixes the order of the keys.
  return { schemaVersion, clientEventId, stationId, surfaceKey, platform, clientDetectedAt, disclosureVersion, queuedAt };
}

/**
 * The satisfies clause makes a locale without a text a compile error, while as const keeps the
 * exact strings as types.
 */
export const screenshotAuditDisclosureCopy = {
  is: 'Skjámyndatökur eru skráðar á meðan verkstöð er opin. Við skráum tíma, verkstöð og hvaða hluti Tavu var opinn — ekki myndina sjálfa.',
  en: 'Screenshots are logged while a workstation is open. We record the time, workstation, and which part of Tavu was open — not the screenshot itself.',
} as const satisfies Record<NativeLocale, string>;

const screenshotAuditToastTexts = {
  is: 'Skjáskot skráð',
  en: 'Screenshot logged',
} as const satisfies Record<NativeLocale, string>;

/** The notice after a screenshot was logged. */
export function screenshotAuditToastCopy(locale: NativeLocale): string {
  return locale === 'en' ? screenshotAuditToastTexts.en : screenshotAuditToastTexts.is;
}
