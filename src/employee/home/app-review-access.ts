import { supabase } from '@/foundation/backend/supabase';
import { absoluteIsoInstantMs, isRecord } from '@/foundation/values';
import {
  isStationRouteToken,
  saveActiveStationSession,
  type ActiveStationSession,
} from '@/station/session/active-station-session';

/** A store-review demo workplace granted to the signed-in account. */
export type AppReviewWorkplace = {
  locationId: string;
  locationName: string;
  stationId: string;
  stationName: string;
};

export type AppReviewOpenRequest = {
  userId: string;
  companyId: string;
  locationId: string;
};

/** The server's check-in may end no later than this after the reply is checked. */
export const APP_REVIEW_MAX_CHECKIN_MS = 3_610_000;

/** Every failure of the demo workplace calls looks alike to callers: each shows its own text. */
export class AppReviewAccessError extends Error {
  constructor() {
    super('app_review_access_denied');
    this.name = 'AppReviewAccessError';
  }
}

/** At least one character that is not white space; the text itself passes on untrimmed. */
function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function appReviewWorkplacesFromDto(data: unknown): AppReviewWorkplace[] {
  if (!Array.isArray(data)) throw new AppReviewAccessError();
  const seen = new Set<string>();
  return data.map((entry: unknown) => {
    if (!isRecord(entry)) throw new AppReviewAccessError();
    const { location_id, location_name, station_id, station_name } = entry;
    if (!nonBlank(location_id) || !nonBlank(location_name) || !nonBlank(station_id) || !nonBlank(station_name)) {
      throw new AppReviewAccessError();
    }
    if (seen.has(location_id)) throw new AppReviewAccessError();
    seen.add(location_id);
    return { locationId: location_id, locationName: location_name, stationId: station_id, stationName: station_name };
  });
}

/** The held station session that an open reply grants, checked against the request and `now`. */
export function appReviewSessionFromDto(
  data: unknown,
  request: AppReviewOpenRequest,
  now: Date = new Date(),
): ActiveStationSession {
  if (!isRecord(data) || data.status !== 'checked_in') throw new AppReviewAccessError();
  const { companyId, locationId, expiresAt, stationId, stationToken, stationName, locationName } = data;
  if (!nonBlank(companyId) || !nonBlank(locationId) || !nonBlank(expiresAt)) throw new AppReviewAccessError();
  if (companyId !== request.companyId || locationId !== request.locationId) throw new AppReviewAccessError();
  const expiresMs = absoluteIsoInstantMs(expiresAt);
  const nowMs = now.getTime();
  if (expiresMs === null || expiresMs <= nowMs || expiresMs > nowMs + APP_REVIEW_MAX_CHECKIN_MS) {
    throw new AppReviewAccessError();
  }
  if (!nonBlank(stationId) || !nonBlank(stationName) || !nonBlank(locationName)) throw new AppReviewAccessError();
  // The token becomes a route path: only the station-route form may be stored.
  if (typeof stationToken !== 'string' || !isStationRouteToken(stationToken)) throw new AppReviewAccessError();
  return {
    userId: request.userId,
    companyId,
    locationId,
    stationId,
    stationToken,
    stationName,
    locationName,
    expiresAt: new Date(expiresMs).toISOString(),
    authorizationKind: 'app_review_demo',
    locationTimezone: null,
  };
}

async function asAccessError<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof AppReviewAccessError) throw error;
    throw new AppReviewAccessError();
  }
}

/** The demo workplaces of the signed-in account, in the backend's order; often none. */
export function loadAppReviewWorkplaces(): Promise<AppReviewWorkplace[]> {
  return asAccessError(async () => {
    const { data, error } = await supabase.rpc('list_my_app_review_workplaces');
    if (error) throw new AppReviewAccessError();
    return appReviewWorkplacesFromDto(data);
  });
}

/** Checks the user in at the demo workplace's station and stores that check-in as the held station session. */
export function openAppReviewWorkplace(request: AppReviewOpenRequest): Promise<ActiveStationSession> {
  return asAccessError(async () => {
    const { data, error } = await supabase.rpc('open_app_review_workplace', { target_location_id: request.locationId });
    if (error) throw new AppReviewAccessError();
    const session = appReviewSessionFromDto(data, request, new Date());
    await saveActiveStationSession(session);
    return session;
  });
}
