// Calendar modules for schedule tests: items get a UUID from their letter and
// their index as order, as a valid configuration has them.
import type {
  CalendarV1Configuration,
  CalendarV1Item,
  CalendarV2Configuration,
  CalendarV2Item,
  StationModule,
  StationModuleConfiguration,
} from '@/station/modules/contract/module-snapshot';

export const SCHEDULE_STATION_ID = '5a000000-0000-4000-8000-000000000001';

/** A UUID ending in the given characters' codes, so "A" sorts before "B". */
export function itemUuid(name: string): string {
  // Each character becomes its hexadecimal code, at least two digits long: "A" gives 41 and "AB"
  // gives 4142.
  const digits = [...name].map((character) => character.charCodeAt(0).toString(16).padStart(2, '0')).join('');
  // Short names are filled with zeros to twelve digits and long ones keep their last twelve. With
  // two-digit codes that is six characters, so longer names with the same last six get the same
  // id.
  return `00000000-0000-4000-8000-${digits.padStart(12, '0').slice(-12)}`;
}

export function calendarModule(
  configuration: StationModuleConfiguration | null,
  overrides: Partial<StationModule> = {},
): StationModule {
  return {
    id: 'ca1e0000-0000-4000-8000-000000000001',
    stationId: SCHEDULE_STATION_ID,
    type: 'calendar',
    name: 'Dagskrá',
    icon: 'calendar',
    order: 1,
    enabled: true,
    configurationVersion: 1,
    configuration,
    ...overrides,
  };
}

type V1Entry = { name: string; startTime: string } & Partial<Omit<CalendarV1Item, 'id' | 'title'>>;

/**
 * The name becomes id and title and is left out of the item. An entry's own order, spread last,
 * wins over its index.
 */
export function shiftCalendar(entries: V1Entry[]): CalendarV1Configuration {
  return {
    schemaVersion: 1,
    defaultView: 'day',
    items: entries.map(({ name, ...item }, order) => ({ id: itemUuid(name), title: name, order, ...item })),
  };
}

type V2Entry = { name: string; daysOfWeek: number[] } & Partial<Omit<CalendarV2Item, 'id' | 'title'>>;

/**
 * An entry without startMinute becomes all_day. The test is against undefined, so 0, midnight,
 * still counts as timed; a kind given in the entry overrides both.
 */
export function localDayCalendar(entries: V2Entry[], defaultView: 'day' | 'week' = 'week'): CalendarV2Configuration {
  return {
    schemaVersion: 2,
    scope: 'local_day',
    defaultView,
    items: entries.map(({ name, ...item }, order) => ({
      id: itemUuid(name),
      title: name,
      kind: item.startMinute === undefined ? 'all_day' : 'timed',
      order,
      ...item,
    })),
  };
}
