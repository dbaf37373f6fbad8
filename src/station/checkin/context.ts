import { supabase } from '@/foundation/backend/supabase';
import { nativeLocaleTag, type NativeLocale } from '@/foundation/locale';
import { backendError, isIsoDate, isRecord, type JsonRecord } from '@/foundation/values';

type Row = JsonRecord;

export type StationCompanyRow = Row & { id: string };
export type StationLocationRow = Row & { id: string; name: string; timezone: string; companies: StationCompanyRow };
export type StationRow = Row & { id: string; name: string; active: true; locations: StationLocationRow };

/** The current shift as the backend resolves it, copied as it comes. */
export type StationShift = {
  id: unknown;
  location_id: string;
  name: unknown;
  start_time: unknown;
  end_time: unknown;
  sort_order: unknown;
};

export type StationContext = {
  company: StationCompanyRow;
  location: StationLocationRow;
  station: StationRow;
  shift: StationShift;
  localWorkDate: string;
  localDateLabel: string;
  dayOfWeek: number;
  categories: Row[];
};

export const STATION_NOT_FOUND_MESSAGE = 'Verkstöðin fannst ekki';
export const STATION_INACTIVE_MESSAGE = 'Verkstöðin er óvirk';
export const NO_ACTIVE_SHIFT_MESSAGE = 'Engin virk vakt fannst';
/** Not one of the texts above: the opening flow shows it as its generic, retryable failure. */
export const STATION_ROW_UNREADABLE_MESSAGE = 'The station row could not be read.';

const STATION_SELECT = '*, locations!inner(*, companies!inner(*))';

function readStation(value: Row): StationRow | null {
  const location = value.locations;
  if (!isRecord(location)) return null;
  const company = location.companies;
  if (!isRecord(company) || typeof company.id !== 'string') return null;
  if (typeof location.id !== 'string' || typeof location.name !== 'string' || typeof location.timezone !== 'string') {
    return null;
  }
  if (typeof value.id !== 'string' || typeof value.name !== 'string' || value.active !== true) return null;
  return {
    ...value,
    id: value.id,
    name: value.name,
    active: true,
    locations: { ...location, id: location.id, name: location.name, timezone: location.timezone, companies: { ...company, id: company.id } },
  };
}

/** ISO weekday (Monday 1, Sunday 7) of a work date, read at noon UTC so no zone moves the day. */
export function isoWeekday(workDate: string): number {
  return new Date(`${workDate.slice(0, 10)}T12:00:00.000Z`).getUTCDay() || 7;
}

/** The long form of a work date in the locale; an unreadable date comes back as it stands. */
export function formatContextDate(workDate: string, locale: NativeLocale = 'is'): string {
  const day = workDate.slice(0, 10);
  if (!isIsoDate(day)) return workDate;
  const [year, month, date] = day.split('-').map(Number);
  const instant = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, date ?? 1));
  instant.setUTCFullYear(year ?? 0);
  return new Intl.DateTimeFormat(nativeLocaleTag(locale), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(instant);
}

export async function getStationContext(stationToken: string, now: Date = new Date()): Promise<StationContext> {
  const stationRead = await supabase.from('stations').select(STATION_SELECT).eq('public_token', stationToken).maybeSingle();
  if (stationRead.error) throw backendError(stationRead.error);
  const found: unknown = stationRead.data;
  if (!isRecord(found)) throw new Error(STATION_NOT_FOUND_MESSAGE);
  if (found.active !== true) throw new Error(STATION_INACTIVE_MESSAGE);
  // The row exists, so a column it cannot be read by is no reason to call the station gone for good.
  const station = readStation(found);
  if (!station) throw new Error(STATION_ROW_UNREADABLE_MESSAGE);
  const location = station.locations;

  const shiftRead = await supabase.rpc('resolve_effective_shift_context', {
    target_location_id: location.id,
    target_instant: now.toISOString(),
  });
  if (shiftRead.error) throw backendError(shiftRead.error);
  const reply: unknown = shiftRead.data;
  if (!isRecord(reply) || reply.locationId !== location.id || reply.timezone !== location.timezone) {
    throw new Error(NO_ACTIVE_SHIFT_MESSAGE);
  }
  const current = reply.current;
  // A work date that is not a calendar day cannot name the shift's day.
  if (!isRecord(current) || !isIsoDate(current.workDate)) throw new Error(NO_ACTIVE_SHIFT_MESSAGE);
  const localWorkDate = current.workDate;
  const shift: StationShift = {
    id: current.shiftDefinitionId,
    location_id: location.id,
    name: current.name,
    start_time: current.startTime,
    end_time: current.endTime,
    sort_order: current.sortOrder,
  };

  const categoryRead = await supabase
    .from('workflow_categories')
    .select('*')
    .eq('location_id', location.id)
    .eq('active', true)
    .order('sort_order', { ascending: true });
  if (categoryRead.error) throw backendError(categoryRead.error);
  const rows: unknown = categoryRead.data;
  const categories = Array.isArray(rows) ? rows.filter(isRecord) : [];

  return {
    company: location.companies,
    location,
    station,
    shift,
    localWorkDate,
    localDateLabel: formatContextDate(localWorkDate, 'is'),
    dayOfWeek: isoWeekday(localWorkDate),
    categories,
  };
}
