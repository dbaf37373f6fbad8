import { compareIcelandicText, compareText } from '@/foundation/collation';
import { isRecord } from '@/foundation/values';

import type { LiveImportantAlert } from './live-important-alert';

/** The alerts of one workplace, in the server's order. */
export type ImportantAlertGroup = {
  locationId: string;
  locationName: string;
  alerts: LiveImportantAlert[];
};

/** What the server answers to a mark-as-done. */
export type ImportantAlertServerOutcome = 'handled' | 'already_handled' | 'rejected';

/** A mark-as-done as the app reports it: the server's answer, or why it was not asked. */
export type ImportantAlertHandleOutcome = ImportantAlertServerOutcome | 'busy' | 'stale_session';

function notBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function requireText(row: Record<string, unknown>, key: string, label: string): string {
  const value = row[key];
  if (!notBlank(value)) throw new Error(`Invalid important-alert ${label}.`);
  return value;
}

function alertFromRow(value: unknown, order: number): LiveImportantAlert {
  const row = isRecord(value) ? value : {};
  if (row.status !== 'active') throw new Error('Invalid important-alert status.');
  const id = requireText(row, 'id', 'id');
  const companyId = requireText(row, 'company_id', 'company id');
  const locationId = requireText(row, 'location_id', 'location id');
  const joined: unknown = Array.isArray(row.locations) ? row.locations[0] : row.locations;
  if (!isRecord(joined)) throw new Error('Invalid important-alert location.');
  const locationName = requireText(joined, 'name', 'location name');
  const message = requireText(row, 'message', 'message');
  const createdAt = requireText(row, 'created_at', 'created at');
  const updatedAt = requireText(row, 'updated_at', 'updated at');
  // Texts are kept exactly as sent; only their having content is checked.
  return { id, companyId, locationId, locationName, message, status: 'active', createdAt, updatedAt, order };
}

/** The server's alert rows as alerts, in the same order; one faulty row fails them all. */
export function liveImportantAlertsFromRows(rows: readonly unknown[]): LiveImportantAlert[] {
  return rows.map(alertFromRow);
}

/** Alerts per workplace: workplaces by name in Icelandic order, then by id; alerts by their order. */
export function groupLiveImportantAlerts(alerts: readonly LiveImportantAlert[]): ImportantAlertGroup[] {
  const groups = new Map<string, ImportantAlertGroup>();
  for (const alert of alerts) {
    const group = groups.get(alert.locationId);
    if (group) group.alerts.push(alert);
    else groups.set(alert.locationId, { locationId: alert.locationId, locationName: alert.locationName, alerts: [alert] });
  }
  const list = [...groups.values()];
  for (const group of list) group.alerts.sort((left, right) => left.order - right.order);
  return list.sort(
    (left, right) =>
      compareIcelandicText(left.locationName, right.locationName) || compareText(left.locationId, right.locationId),
  );
}

export function liveImportantAlertsForLocation(alerts: readonly LiveImportantAlert[], locationId: string): LiveImportantAlert[] {
  return alerts.filter((alert) => alert.locationId === locationId);
}
