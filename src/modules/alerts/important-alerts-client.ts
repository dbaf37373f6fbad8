/*
 * Turns three actions of one edge function into typed calls: the access question, the list of
 * alerts and the mark-as-done. Each goes through replyOf, which throws on a failed reply, and then
 * checks the one field it needs. Callers thus get a checked value or an
 * ImportantAlertsRepositoryError.
 */
import { isRecord } from '@/foundation/values';
import {
  callNativeDirerLive,
  type EdgeFunctionInvoke,
  type NativeDirerLiveBody,
} from '@/station/live/native-direr-live';

import { liveImportantAlertsFromRows, type ImportantAlertServerOutcome } from './important-alerts-model';
import type { LiveImportantAlert } from './live-important-alert';

export const IMPORTANT_ALERTS_LOAD_ERROR = 'Ekki tókst að sækja mikilvægar tilkynningar.';
export const IMPORTANT_ALERT_HANDLE_ERROR = 'Ekki tókst að merkja sem búið.';

/** The one error of the alert calls; its message is a text to show. */
export class ImportantAlertsRepositoryError extends Error {
  constructor(message: string = IMPORTANT_ALERTS_LOAD_ERROR) {
    super(message);
    this.name = 'ImportantAlertsRepositoryError';
  }
}

/**
 * Typed as unknown so that includes accepts an unchecked value, while satisfies still holds the
 * three texts to the outcome type.
 */
const SERVER_OUTCOMES: readonly unknown[] = ['handled', 'already_handled', 'rejected'] satisfies ImportantAlertServerOutcome[];

function isServerOutcome(value: unknown): value is ImportantAlertServerOutcome {
  return SERVER_OUTCOMES.includes(value);
}

// Alerts belong to the user's company, so no station token is sent; a failed reply is never read.
async function replyOf(invoke: EdgeFunctionInvoke, body: NativeDirerLiveBody): Promise<Record<string, unknown>> {
  const reply = await callNativeDirerLive(invoke, body);
  if (!reply.ok) throw new ImportantAlertsRepositoryError();
  // Data that is not a record becomes an empty one, so the caller's own field check fails and
  // picks the error text.
  return isRecord(reply.data) ? reply.data : {};
}

export function createImportantAlertsClient(invoke: EdgeFunctionInvoke) {
  return {
    /** Whether the live features are on for the user's company. */
    loadNativeFeatureAccess: async (): Promise<boolean> => {
      const { enabled } = await replyOf(invoke, { action: 'native_feature_access' });
      // Only a real boolean counts: the text 'true' throws instead of switching the features on.
      if (typeof enabled !== 'boolean') throw new ImportantAlertsRepositoryError();
      return enabled;
    },

    loadLiveImportantAlerts: async (): Promise<LiveImportantAlert[]> => {
      const { alerts } = await replyOf(invoke, { action: 'important_alerts_snapshot' });
      if (!Array.isArray(alerts)) throw new ImportantAlertsRepositoryError();
      // The row errors name the faulty field in English; they are replaced by the fixed text that
      // can be shown.
      try {
        return liveImportantAlertsFromRows(alerts);
      } catch {
        throw new ImportantAlertsRepositoryError();
      }
    },

    handleLiveImportantAlert: async (request: { alertId: string; expectedUpdatedAt: string }): Promise<ImportantAlertServerOutcome> => {
      const { outcome } = await replyOf(invoke, {
        action: 'handle_important_alert',
        alertId: request.alertId,
        expectedUpdatedAt: request.expectedUpdatedAt,
      });
      if (!isServerOutcome(outcome)) throw new ImportantAlertsRepositoryError(IMPORTANT_ALERT_HANDLE_ERROR);
      return outcome;
    },
  };
}

export type ImportantAlertsClient = ReturnType<typeof createImportantAlertsClient>;
