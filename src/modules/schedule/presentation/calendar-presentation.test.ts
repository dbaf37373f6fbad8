/*
 * Covers the parsing of presentation replies and the functions that read a parsed presentation.
 * The first group checks that valid replies of both versions come through unchanged and that a
 * single bad part makes the result null. The later groups parse a fixture first, then check how
 * items inherit from their activity, how an item's destination is found, and when a presentation
 * fits a list of configured ids.
 */
import {
  demoLocations,
  HOME_ID,
  MEAL_ACTIVITY_ID,
  presentationSnapshotDto,
  presentationV1Dto,
  presentationV2Dto,
  SCHOOL_ACTIVITY_ID,
  SCHOOL_ID,
} from '@/test-utils/fixtures/calendar-presentation-fixtures';
import { itemUuid } from '@/test-utils/fixtures/schedule-fixtures';

import {
  calendarItemDestination,
  calendarPresentationEffectiveItems,
  calendarPresentationMatchesItems,
  parseCalendarPresentation,
  parseStationCalendarPresentationSnapshot,
  type CalendarPresentation,
} from './calendar-presentation';

/**
 * The index fills both the last twelve digits of the id and the order, so a list built from 0
 * upwards has unique ids and orders equal to its positions. `location(7)` ends in 000000000007.
 */
function location(index: number): Record<string, unknown> {
  return { id: `10ca0000-0000-4000-8000-${String(index).padStart(12, '0')}`, name: `Staður ${index}`, address: 'Gata 1', kind: 'other', order: index };
}

function parsed(dto: Record<string, unknown>): CalendarPresentation {
  const presentation = parseCalendarPresentation(dto);
  // Stops at the fixture, so a null does not surface later as a confusing failure in the function
  // under test.
  if (!presentation) throw new Error('the fixture should parse');
  return presentation;
}

describe('parseStationCalendarPresentationSnapshot', () => {
  it('keeps a valid reply of either version as it arrived', () => {
    for (const presentation of [presentationV1Dto(), presentationV2Dto()]) {
      const dto = presentationSnapshotDto(presentation);
      // Comparing with the input shows that parsing fills in no activity defaults; those appear
      // only in the effective items.
      expect(parseStationCalendarPresentationSnapshot(dto)).toEqual(dto);
    }
  });

  // Shared by the rows below, which spread it into new objects and leave it unchanged.
  const v2 = presentationV2Dto();
  // Rows that could break a second rule are trimmed: the 21 destinations have unique ids and
  // running orders, and the items and activities are emptied so that nothing points at a missing
  // destination. The count is what remains to be refused. The last row needs its cast because a
  // list does not fit the row's type.
  it.each<[string, Record<string, unknown>]>([
    ['a destination of order 1 at index 0', presentationSnapshotDto({ ...v2, locations: [{ ...demoLocations()[0], order: 1 }] })],
    ['21 destinations', presentationSnapshotDto({ ...v2, locations: Array.from({ length: 21 }, (_, index) => location(index)), items: [] , activities: [] })],
    [
      'a subtitle of 161 units',
      presentationSnapshotDto(presentationV2Dto([{ itemId: itemUuid('A'), activityId: SCHOOL_ACTIVITY_ID, subtitle: 'a'.repeat(161) }])),
    ],
    ['a version-1 item with only its id', presentationSnapshotDto({ ...presentationV1Dto(), items: [{ itemId: itemUuid('A') }] })],
    ['an extra top-level key', { ...presentationSnapshotDto(), extra: true }],
    ['version 2 naming schema 1', presentationSnapshotDto(presentationV1Dto(), { presentationVersion: 2 })],
    ['a missing top-level key', (({ presentation: _dropped, ...rest }) => rest)(presentationSnapshotDto())],
    ['a configuration version of 0', presentationSnapshotDto(v2, { moduleConfigurationVersion: 0 })],
    ['a repeated destination id', presentationSnapshotDto({ ...v2, locations: [location(0), { ...location(0), order: 1 }] })],
    [
      'an item naming no listed activity',
      presentationSnapshotDto(presentationV2Dto([{ itemId: itemUuid('A'), activityId: '0c710000-0000-4000-8000-000000000009' }])),
    ],
    [
      'an item naming no listed destination',
      presentationSnapshotDto(presentationV2Dto([{ itemId: itemUuid('A'), activityId: MEAL_ACTIVITY_ID, locationId: location(7).id }])),
    ],
    [
      'a repeated item id',
      presentationSnapshotDto(
        presentationV2Dto([
          { itemId: itemUuid('A'), activityId: MEAL_ACTIVITY_ID },
          { itemId: itemUuid('A'), activityId: SCHOOL_ACTIVITY_ID },
        ]),
      ),
    ],
    ['a version-1 item with a null subtitle', presentationSnapshotDto({ ...presentationV1Dto(), items: [{ itemId: itemUuid('A'), subtitle: null }] })],
    [
      'an end minute without a start minute',
      presentationSnapshotDto({ ...v2, activities: [{ id: MEAL_ACTIVITY_ID, title: 'Matur', order: 0, defaultEndMinute: 60 }], items: [] }),
    ],
    ['a subtitle with a trailing blank', presentationSnapshotDto(presentationV2Dto([{ itemId: itemUuid('A'), activityId: MEAL_ACTIVITY_ID, subtitle: 'Matur ' }]))],
    ['an unknown icon key', presentationSnapshotDto(presentationV2Dto([{ itemId: itemUuid('A'), activityId: MEAL_ACTIVITY_ID, iconKey: 'rocket' }]))],
    ['a list as the reply', [presentationSnapshotDto()] as unknown as Record<string, unknown>],
  ])('rejects the whole reply for %s', (_name, dto) => {
    expect(parseStationCalendarPresentationSnapshot(dto)).toBeNull();
  });
});

describe('effective items and destinations', () => {
  it('takes an activity default for an absent key and none for a null one', () => {
    const presentation = parsed(
      presentationV2Dto([
        { itemId: itemUuid('A'), activityId: SCHOOL_ACTIVITY_ID },
        { itemId: itemUuid('B'), activityId: SCHOOL_ACTIVITY_ID, locationId: null, subtitle: null, iconKey: 'car' },
        { itemId: itemUuid('C'), activityId: SCHOOL_ACTIVITY_ID, locationId: HOME_ID },
      ]),
    );
    // A names nothing itself and takes all three values from the school activity. B's nulls remove
    // the subtitle and the destination, while its own icon wins over the default. C replaces only
    // the destination and keeps the other defaults.
    expect(calendarPresentationEffectiveItems(presentation)).toEqual([
      { itemId: itemUuid('A'), subtitle: 'Mæting í skóla', iconKey: 'school', locationId: SCHOOL_ID },
      { itemId: itemUuid('B'), iconKey: 'car' },
      { itemId: itemUuid('C'), subtitle: 'Mæting í skóla', iconKey: 'school', locationId: HOME_ID },
    ]);
    // The lookup works on effective items: A has no destination of its own and still gets the
    // school through its activity.
    expect(calendarItemDestination(presentation, itemUuid('A'))?.id).toBe(SCHOOL_ID);
    expect(calendarItemDestination(presentation, itemUuid('B'))).toBeNull();
    expect(calendarItemDestination(presentation, itemUuid('C'))?.id).toBe(HOME_ID);
  });

  it('finds no destination without a presentation or for an undecorated item', () => {
    const presentation = parsed(presentationV1Dto());
    expect(calendarItemDestination(presentation, itemUuid('A'))?.kind).toBe('school');
    expect(calendarItemDestination(presentation, itemUuid('B'))).toBeNull();
    expect(calendarItemDestination(presentation, itemUuid('Z'))).toBeNull();
    // A missing presentation gives null and does not throw, so callers may pass one that has not
    // loaded.
    expect(calendarItemDestination(null, itemUuid('A'))).toBeNull();
  });
});

describe('calendarPresentationMatchesItems', () => {
  // Runs while Jest collects the tests, so a fixture that does not parse fails before any row is
  // run.
  const presentation = parsed(presentationV2Dto());
  // The presentation stays the same and only the configured ids vary. The list itself is checked
  // too: a repeated id or one that is no UUID gives false, besides the case of a decorated item
  // missing from it.
  it.each<[string, string[], boolean]>([
    ['every decorated item is configured', [itemUuid('A'), itemUuid('B'), itemUuid('C')], true],
    ['a decorated item is not configured', [itemUuid('A')], false],
    ['an id repeats', [itemUuid('A'), itemUuid('B'), itemUuid('B')], false],
    ['an id is no UUID', [itemUuid('A'), itemUuid('B'), 'item-c'], false],
  ])('%s', (_name, ids, expected) => {
    expect(calendarPresentationMatchesItems(presentation, ids)).toBe(expected);
  });
});
