// Calendar presentations for tests: a version-2 decoration of the "local day"
// fixture module with a home and a school, as the backend sends it.
import { calendarModule, itemUuid, SCHEDULE_STATION_ID } from './schedule-fixtures';

/**
 * Fixed ids, so tests can refer to a location or activity without looking it up in the built data.
 */
export const HOME_ID = '10ca0000-0000-4000-8000-00000000a001';
export const SCHOOL_ID = '10ca0000-0000-4000-8000-00000000a002';
export const SCHOOL_ACTIVITY_ID = 'ac710000-0000-4000-8000-000000000001';
export const MEAL_ACTIVITY_ID = 'ac710000-0000-4000-8000-000000000002';

export const SCHOOL_ADDRESS = 'Skólavegur 12, 101 Reykjavík';
export const HOME_ADDRESS = 'Heimagata 3, 105 Reykjavík';

/**
 * Builds new objects on each call, so a test may change its copy without affecting another. The
 * activity and item fixtures refer to both ids, so removing a location here leaves those
 * references dangling.
 */
export function demoLocations(): Record<string, unknown>[] {
  return [
    { id: HOME_ID, name: 'Heima', address: HOME_ADDRESS, kind: 'home', order: 0 },
    { id: SCHOOL_ID, name: 'Skólinn', address: SCHOOL_ADDRESS, kind: 'school', order: 1 },
  ];
}

/** Items "A" (school by default), "B" (meal at home), "C" (no decoration of its own). */
export function presentationV2Dto(items?: Record<string, unknown>[]): Record<string, unknown> {
  // A given items list replaces the default one entirely, and an empty list stays empty because
  // only null or undefined falls back.
  return {
    schemaVersion: 2,
    locations: demoLocations(),
    activities: [
      { id: SCHOOL_ACTIVITY_ID, title: 'Skóli', order: 0, defaultIconKey: 'school', defaultLocationId: SCHOOL_ID, defaultSubtitle: 'Mæting í skóla' },
      { id: MEAL_ACTIVITY_ID, title: 'Matur', order: 1, defaultStartMinute: 480, defaultEndMinute: 540, defaultIconKey: 'meal' },
    ],
    items: items ?? [
      { itemId: itemUuid('A'), activityId: SCHOOL_ACTIVITY_ID },
      { itemId: itemUuid('B'), activityId: MEAL_ACTIVITY_ID, locationId: HOME_ID, subtitle: 'Heitur matur' },
    ],
  };
}

/**
 * The older shape has no activities, so the icon and location sit directly on the item.
 */
export function presentationV1Dto(): Record<string, unknown> {
  return {
    schemaVersion: 1,
    locations: demoLocations(),
    items: [
      { itemId: itemUuid('A'), iconKey: 'school', locationId: SCHOOL_ID },
      { itemId: itemUuid('B'), subtitle: 'Heitur matur' },
    ],
  };
}

/**
 * Taken from the calendar module fixture itself, so the snapshot and that module share one id.
 */
export const PRESENTATION_MODULE_ID = calendarModule(null).id;

export function presentationSnapshotDto(
  presentation: Record<string, unknown> = presentationV2Dto(),
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The version is copied from the presentation: 2 by default, 1 when presentationV1Dto() is
  // passed. Overrides are spread last, so a test can make the two disagree on purpose.
  return {
    contractVersion: 1,
    stationId: SCHEDULE_STATION_ID,
    moduleId: PRESENTATION_MODULE_ID,
    moduleConfigurationVersion: 1,
    presentationVersion: presentation.schemaVersion,
    presentation,
    ...overrides,
  };
}
