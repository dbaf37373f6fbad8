import { supabase } from '@/foundation/backend/supabase';
import { buildConfig } from '@/foundation/build-config';
import type { NativeLocale } from '@/foundation/locale';
import { strictFetch } from '@/foundation/platform/data/strict-fetch';
import { isRecord } from '@/foundation/values';

export type CalendarDestinationMapRequest = {
  width: number;
  height: number;
  locale: NativeLocale;
  itemId: string;
  locationId: string;
  stationId: string;
  moduleId: string;
  moduleConfigurationVersion: number;
};

export const CALENDAR_MAP_PATH = '/api/native/calendar-map';
export const CALENDAR_MAP_TIMEOUT_MS = 10_000;

async function accessToken(): Promise<string | null> {
  try {
    const { data, error } = await supabase.auth.getSession();
    const token = data.session?.access_token;
    return !error && typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * The address of a map image of the request's destination, or null for any failure.
 * The answer is not yet fit to show: the preview checks it against the destination.
 * Neither the token nor the address is logged: the address carries a key and a signature.
 */
export async function loadCalendarDestinationMap(request: CalendarDestinationMapRequest): Promise<string | null> {
  const token = await accessToken();
  if (token === null) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CALENDAR_MAP_TIMEOUT_MS);
  try {
    const response = await strictFetch(`${buildConfig.calendarMapOrigin}${CALENDAR_MAP_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
      signal: controller.signal,
    });
    if (!response.ok) return null;
    const reply: unknown = JSON.parse(await response.text());
    if (!isRecord(reply)) return null;
    const { locationId, moduleConfigurationVersion, imageUrl } = reply;
    if (locationId !== request.locationId || moduleConfigurationVersion !== request.moduleConfigurationVersion) return null;
    return typeof imageUrl === 'string' ? imageUrl : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
