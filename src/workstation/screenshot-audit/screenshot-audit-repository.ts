/*
 * Calls the backend's screenshot procedures and turns each reply into a checked value or a
 * ScreenshotAuditRepositoryError. The four calls share callProcedure, which maps a lost connection
 * or a refusal to an error code. Policy replies then go through screenshotMonitoringStateFromDto,
 * while consent and event replies are checked field by field and rejected when malformed. Flushing
 * uses the event call as its default sender, so the errors thrown here are what the flush has to
 * handle.
 */
import { supabase } from '@/foundation/backend/supabase';
import { isRecord, isUuidV4 } from '@/foundation/values';
import type { ScreenshotAuditQueueEntry } from '@/workstation/screenshot-policy/screenshot-audit-entry';
import {
  screenshotMonitoringStateFromDto,
  type ScreenshotMonitoringState,
} from '@/station/live/screenshot-monitoring';

import { ScreenshotAuditRepositoryError } from './screenshot-audit-error';
import { sendQueuedScreenshotEvents, type ScreenshotAuditFlushResult } from './screenshot-audit-flush';
import type { ScreenshotAuditQueue } from './screenshot-audit-queue';

export { ScreenshotAuditRepositoryError } from './screenshot-audit-error';
export type { ScreenshotAuditFlushResult } from './screenshot-audit-flush';

const UNAVAILABLE = 'screenshot_audit_unavailable';
const INVALID_RESPONSE = 'screenshot_audit_invalid_response';

/**
 * A call can fail in two ways: the promise rejects, or it resolves with an error in the reply.
 * Both leave here as the same error class, so callers need not look at the reply's error field.
 */
async function callProcedure(name: string, args?: Record<string, unknown>): Promise<unknown> {
  let reply: { data: unknown; error: { code?: unknown } | null };
  try {
    reply = await supabase.rpc(name, args);
  } catch {
    throw new ScreenshotAuditRepositoryError(UNAVAILABLE);
  }
  const { data, error } = reply;
  if (error) {
    // A code such as PT403 is passed on unchanged; a missing, empty or non-string code becomes the
    // unavailable code.
    const code = typeof error.code === 'string' && error.code !== '' ? error.code : UNAVAILABLE;
    throw new ScreenshotAuditRepositoryError(code);
  }
  return data;
}

/**
 * Date.parse gives NaN for text it cannot read, so the text is proved readable as a date, not to
 * be in one exact format.
 */
function isDateText(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** The signed-in user's policy; a reply that cannot be trusted is the disabled policy. */
export async function loadOwnScreenshotMonitoringState(): Promise<ScreenshotMonitoringState> {
  return screenshotMonitoringStateFromDto(await callProcedure('get_own_screenshot_monitoring_state'));
}

/** The policy at one station for the signed-in user. */
export async function loadStationScreenshotMonitoringState(stationId: string): Promise<ScreenshotMonitoringState> {
  return screenshotMonitoringStateFromDto(
    await callProcedure('get_station_screenshot_monitoring_state', { target_station_id: stationId }),
  );
}

export type ScreenshotConsentRecord = { disclosureVersion: string; consented: boolean; updatedAt: string };

export async function setScreenshotMonitoringConsent(request: {
  disclosureVersion: string;
  consented: boolean;
}): Promise<ScreenshotConsentRecord> {
  const reply = await callProcedure('set_station_screenshot_consent', {
    requested_disclosure_version: request.disclosureVersion,
    requested_consented: request.consented,
  });
  // The reply must repeat both requested values; a readable record of another version or the
  // opposite choice is not proof that this request was saved.
  if (
    !isRecord(reply) ||
    reply.disclosureVersion !== request.disclosureVersion ||
    reply.consented !== request.consented ||
    !isDateText(reply.updatedAt)
  ) {
    throw new ScreenshotAuditRepositoryError(INVALID_RESPONSE);
  }
  return { disclosureVersion: request.disclosureVersion, consented: request.consented, updatedAt: reply.updatedAt };
}

export type ScreenshotEventReceipt = { eventId: string; receivedAt: string };

/**
 * The client event id goes along with each send, so the backend can recognise a repeated one.
 */
export async function recordWorkstationScreenshotEvent(entry: ScreenshotAuditQueueEntry): Promise<ScreenshotEventReceipt> {
  const reply = await callProcedure('record_workstation_screenshot_event', {
    client_event_id: entry.clientEventId,
    target_station_id: entry.stationId,
    surface_key: entry.surfaceKey,
    platform: entry.platform,
    client_detected_at: entry.clientDetectedAt,
    disclosure_version: entry.disclosureVersion,
  });
  if (!isRecord(reply) || !isUuidV4(reply.eventId) || !isDateText(reply.receivedAt)) {
    throw new ScreenshotAuditRepositoryError(INVALID_RESPONSE);
  }
  // Copies the two checked fields, so extra fields in the reply do not reach the caller.
  return { eventId: reply.eventId, receivedAt: reply.receivedAt };
}

/**
 * Sends the queued events of one disclosure version in order; see `sendQueuedScreenshotEvents`
 * for what each failure does to the queue.
 */
export function flushScreenshotAuditQueue(
  queue: ScreenshotAuditQueue,
  disclosureVersion: string,
  send: (entry: ScreenshotAuditQueueEntry) => Promise<unknown> = recordWorkstationScreenshotEvent,
): Promise<ScreenshotAuditFlushResult> {
  return sendQueuedScreenshotEvents(queue, disclosureVersion, send);
}
