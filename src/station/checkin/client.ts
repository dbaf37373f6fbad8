/*
 * Calls the backend functions behind a station check-in and turns their replies, read as unknown,
 * into checked values or errors. Preparing either checks in at once or asks for presence; in that
 * case its configuration version goes back with the observed beacon in the confirmation. The
 * expiry can then be read or refreshed. An expiry handed out was later than the clock it was
 * checked against, and nothing is kept here between calls.
 */
import { supabase } from '@/foundation/backend/supabase';
import { futureInstant, isRecord, isSafeVersion } from '@/foundation/values';

import { stationSessionExpiredErrorMessage } from './session-rules';

export {
  isStationCheckinWindowValid,
  isStationSessionError,
  isStationSessionExpired,
  stationSessionExpiredErrorMessage,
  type StationCheckinWindow,
} from './session-rules';

export type StationCheckedIn = { status: 'checked_in'; expiresAt: Date; configurationVersion: number };

export type StationCheckinPreparation = StationCheckedIn | { status: 'presence_required'; configurationVersion: number };

export type StationPresenceConfirmation = StationCheckedIn | { status: 'denied' } | { status: 'stale' };

/** What the check-in calls read of a `StationContext`. */
export type StationCheckinTarget = { station: { id: string } };

export const STATION_OPEN_FAILED_MESSAGE = 'Ekki tókst að opna verkstöðina';
export const STATION_PRESENCE_FAILED_MESSAGE = 'Ekki tókst að staðfesta nærveru';

/**
 * Null covers both another status and a malformed check-in, so callers test their remaining
 * statuses next and throw when none fits.
 */
export function parseStationCheckedIn(reply: unknown, now: Date = new Date()): StationCheckedIn | null {
  if (!isRecord(reply) || reply.status !== 'checked_in') return null;
  // Version 0 is allowed here, as a station that needs no presence answers with it;
  // `presence_required` starts at 1.
  if (typeof reply.expiresAt !== 'string' || !isSafeVersion(reply.configurationVersion, 0)) return null;
  const expiresAt = futureInstant(reply.expiresAt, now);
  return expiresAt ? { status: 'checked_in', expiresAt, configurationVersion: reply.configurationVersion } : null;
}

export async function prepareStationCheckin({ context }: { context: StationCheckinTarget }): Promise<StationCheckinPreparation> {
  const { data, error } = await supabase.rpc('prepare_station_checkin', { target_station_id: context.station.id });
  if (error) throw new Error(STATION_OPEN_FAILED_MESSAGE);
  const reply: unknown = data;
  const checkedIn = parseStationCheckedIn(reply);
  if (checkedIn) return checkedIn;
  if (isRecord(reply) && reply.status === 'presence_required' && isSafeVersion(reply.configurationVersion, 1)) {
    return { status: 'presence_required', configurationVersion: reply.configurationVersion };
  }
  // A check-in that has already expired ends here too: the parser gives null and its status is not
  // `presence_required`.
  throw new Error(STATION_OPEN_FAILED_MESSAGE);
}

export async function confirmStationBlePresence({
  context,
  configurationVersion,
  observedIdentifier,
}: {
  context: StationCheckinTarget;
  configurationVersion: number;
  observedIdentifier: string;
}): Promise<StationPresenceConfirmation> {
  // The version from the preparation lets the backend notice a changed configuration: sending 2 to
  // a station now at 3 is answered as stale.
  const { data, error } = await supabase.rpc('confirm_station_ble_presence', {
    target_station_id: context.station.id,
    expected_configuration_version: configurationVersion,
    observed_identifier: observedIdentifier,
  });
  const reply: unknown = data;
  if (error || !isRecord(reply)) throw new Error(STATION_PRESENCE_FAILED_MESSAGE);
  const checkedIn = parseStationCheckedIn(reply);
  if (checkedIn) return checkedIn;
  if (reply.status === 'presence_denied' || reply.status === 'denied') return { status: 'denied' };
  if (reply.status === 'presence_stale') return { status: 'stale' };
  // An unknown status is a failure, not a denial, so a caller is never told the beacon was wrong
  // without the server saying so.
  throw new Error(STATION_PRESENCE_FAILED_MESSAGE);
}

/**
 * The server's current check-in expiry. A backend error is thrown as it came, so that its
 * code and message reach `isStationSessionError`; a missing or past expiry is the expired text.
 */
export async function getExistingStationCheckin({
  context,
  now,
}: {
  context: StationCheckinTarget;
  now?: Date;
  userId?: string;
}): Promise<Date> {
  // The clock is read before the request goes out, while the refresh below reads it once the reply
  // is in.
  const at = now ?? new Date();
  const { data, error } = await supabase.rpc('current_station_checkin_expires_at', {
    target_station_id: context.station.id,
  });
  if (error) throw error;
  const expiresAt = futureInstant(data, at);
  if (!expiresAt) throw new Error(stationSessionExpiredErrorMessage);
  return expiresAt;
}

/**
 * Gives one text for every failure, so callers can't tell an ended session from a lost connection
 * here; `getExistingStationCheckin` keeps them apart.
 */
export async function refreshStationCheckin({ context }: { context: StationCheckinTarget }): Promise<Date> {
  const { data, error } = await supabase.rpc('refresh_station_checkin', { target_station_id: context.station.id });
  if (error) throw new Error(STATION_OPEN_FAILED_MESSAGE);
  const expiresAt = futureInstant(data, new Date());
  if (!expiresAt) throw new Error(STATION_OPEN_FAILED_MESSAGE);
  return expiresAt;
}
