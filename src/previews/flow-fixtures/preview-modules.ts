// The flow preview's handbook, reviewer guide and schedule modules, and the schedule's
// presentation. The schedule ids are fixed UUIDs as a configured station's would be.

import type { StationModule } from '@/station/modules/contract/module-snapshot';
import type { CalendarPresentationV1 } from '@/modules/schedule/presentation/calendar-presentation';

import { PREVIEW_STATION_ID } from './preview-fixture';

/**
 * Each section is an id, title and body tuple. Its order is its index in the list, so moving a
 * tuple is enough to reorder the sections.
 */
function informationModule(id: string, name: string, order: number, sections: [string, string, string][]): StationModule {
  return {
    id,
    stationId: PREVIEW_STATION_ID,
    type: 'information',
    name,
    icon: 'information',
    order,
    enabled: true,
    configurationVersion: 1,
    configuration: {
      schemaVersion: 1,
      sections: sections.map(([sectionId, title, body], index) => ({ id: sectionId, title, body, order: index })),
    },
  };
}

export const workstationPreviewHandbookModule = informationModule('preview-handbook', 'Handbók', 3, [
  ['preview-handbook-procedures', 'Verklag', 'Farðu yfir verkefnalistann í upphafi vaktar og merktu við jafnóðum.'],
  ['preview-handbook-notices', 'Tilkynningar', 'Nýjar tilkynningar birtast á yfirlitinu þar til þær eru merktar búnar.'],
  ['preview-handbook-safety', 'Öryggi', 'Notaðu hanska við hreinsiefni og loftaðu vel út eftir þrif.'],
  ['preview-handbook-contacts', 'Tengiliðir á vakt', 'Vaktstjóri svarar í síma vaktarinnar allan sólarhringinn.'],
]);

/**
 * Keeps the handbook's name and order but has its own id and no sections, which gives the empty
 * state of the same tab.
 */
export const workstationPreviewEmptyHandbookModule = informationModule('preview-handbook-empty', 'Handbók', 3, []);

/**
 * Order 2 puts the guide ahead of the review schedule at 3. The standard modules are the other way
 * round, with the schedule at 2 and the handbook at 3, matching the tab order of the modes.
 */
export const workstationPreviewAppReviewGuideModule = informationModule('preview-reviewer-guide', 'Reviewer guide', 2, [
  ['preview-reviewer-guide-start', 'Getting started', 'Start from Home and open the station to see the current shift.'],
  [
    'preview-reviewer-guide-features',
    'What to look at',
    'Try the cleaning list, the shopping list and the schedule; nothing you do here is saved.',
  ],
]);

/**
 * Matches the weekday of PREVIEW_WORK_DATE; the two have to change together or the schedule has no
 * items on that date.
 */
const THURSDAY = [4];
/**
 * Each of these four ids is used twice, by the schedule item and by its presentation entry.
 * Sharing the constant keeps the pair linked when an id changes.
 */
const OPENING_ITEM = '0b7e4c1a-2d3f-4a5b-8c6d-7e8f9a0b1c2d';
const PREPARATION_ITEM = '1c8f5d2b-3e4a-4b6c-9d7e-8f9a0b1c2d3e';
const AFTERNOON_ITEM = '2d9a6e3c-4f5b-4c7d-8e8f-9a0b1c2d3e4f';
const WRAP_UP_ITEM = '3e0b7f4d-5a6c-4d8e-9f9a-0b1c2d3e4f5a';

/**
 * Version 2 items give their times as minutes after local midnight: 480 is 08:00, and 840 to 900
 * is 14:00 to 15:00. The four items lie within the 08:00 to 16:00 shift without overlapping, and
 * the last ends exactly with it. Gaps remain between them, the longest from 11:30 to 14:00, when
 * no item is current.
 */
export const workstationPreviewScheduleModule: StationModule = {
  id: '6f1d2c3b-8a4e-4f5a-9b6c-1d2e3f4a5b6c',
  stationId: PREVIEW_STATION_ID,
  type: 'calendar',
  name: 'Dagskrá',
  icon: 'calendar',
  order: 2,
  enabled: true,
  configurationVersion: 1,
  configuration: {
    schemaVersion: 2,
    scope: 'local_day',
    defaultView: 'day',
    items: (
      [
      [OPENING_ITEM, 'Opnun vinnusvæðis', 480, 600],
      [PREPARATION_ITEM, 'Undirbúningur', 615, 690],
      [AFTERNOON_ITEM, 'Eftirlit eftir hádegi', 840, 900],
      [WRAP_UP_ITEM, 'Frágangur', 915, 960],
      ] as [string, string, number, number][]
    ).map(([id, title, startMinute, endMinute], order) => ({
      id,
      title,
      kind: 'timed' as const,
      daysOfWeek: THURSDAY,
      startMinute,
      endMinute,
      order,
    })),
  },
};

/**
 * Makes the briefings independent of the work date, unlike the standard items, which run on one
 * weekday.
 */
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/**
 * Uses version 1 items, whose times are clock strings rather than minutes, so the preview covers
 * both configuration formats. The briefings span the whole day, but only the 08:00 one starts
 * inside the preview's shift.
 */
export const workstationPreviewAppReviewScheduleModule: StationModule = {
  id: '7a2e3d4c-9b5f-4a6b-8c7d-2e3f4a5b6c7d',
  stationId: PREVIEW_STATION_ID,
  type: 'calendar',
  name: 'Schedule',
  icon: 'calendar',
  order: 3,
  enabled: true,
  configurationVersion: 1,
  configuration: {
    schemaVersion: 1,
    defaultView: 'day',
    items: (
      [
      ['4f1c8a5e-6b7d-4e9f-8a0b-1c2d3e4f5a6b', 'Day shift briefing', '08:00', '08:15'],
      ['5a2d9b6f-7c8e-4f0a-9b1c-2d3e4f5a6b7c', 'Evening shift briefing', '16:00', '16:15'],
      ['6b3e0c7a-8d9f-4a1b-8c2d-3e4f5a6b7c8d', 'Night shift briefing', '23:00', '23:15'],
      ] as [string, string, string, string][]
    ).map(([id, title, startTime, endTime], order) => ({ id, title, startTime, endTime, daysOfWeek: EVERY_DAY, order })),
  },
};


/**
 * Links a location to the items that take place there; an item's locationId must equal one of the
 * ids listed under locations.
 */
const FIRST_LOCATION = '8c4f1d8b-9e0a-4b2c-9d3e-4f5a6b7c8d9e';
const SECOND_LOCATION = '9d5a2e9c-0f1b-4c3d-8e4f-5a6b7c8d9e0f';

/**
 * Holds the subtitle, icon and place of each item apart from the schedule module, which has only
 * titles and times. Entries are matched by itemId, and the location is optional: the opening and
 * afternoon items have none.
 */
export const workstationPreviewSchedulePresentation: CalendarPresentationV1 = {
  schemaVersion: 1,
  locations: [
    { id: FIRST_LOCATION, name: 'Íþróttahúsið', address: 'Engjavegi 6, 104 Reykjavík', kind: 'other', order: 0 },
    { id: SECOND_LOCATION, name: 'Heimilið', address: 'Hólagötu 12, 101 Reykjavík', kind: 'home', order: 1 },
  ],
  items: [
    { itemId: OPENING_ITEM, subtitle: 'Kveikt á ljósum og opnað', iconKey: 'wake' },
    { itemId: PREPARATION_ITEM, subtitle: 'Farið í íþróttahúsið', iconKey: 'activity', locationId: FIRST_LOCATION },
    { itemId: AFTERNOON_ITEM, subtitle: 'Stutt yfirferð með vaktstjóra', iconKey: 'appointment' },
    { itemId: WRAP_UP_ITEM, subtitle: 'Gengið frá heima', iconKey: 'home', locationId: SECOND_LOCATION },
  ],
};
