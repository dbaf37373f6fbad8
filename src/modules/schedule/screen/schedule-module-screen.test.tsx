/*
 * Renders the whole schedule screen over fixture calendars and checks what a user sees or hears:
 * headings, row order, spoken labels, the details sheet, the location card and its map requests.
 * The agendas come from the real selector with a fixed clock, and the presentations from the real
 * parser, so a change in either can fail tests here. Window size is a shared mutable mock that is
 * reset before each test. The expected texts are Icelandic unless a test passes another locale.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { presentationSnapshotDto, presentationV2Dto, SCHOOL_ADDRESS } from '@/test-utils/fixtures/calendar-presentation-fixtures';
import { calendarModule, itemUuid, localDayCalendar, shiftCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import type { StationModuleBinding } from '@/station/modules/runtime';
import type { CalendarV2Item } from '@/station/modules/contract/module-snapshot';

import type { DestinationMapLoader } from '../map/use-saved-destination-preview';
import { parseCalendarPresentation, parseStationCalendarPresentationSnapshot, type CalendarPresentation } from '../presentation/calendar-presentation';
import { loadStationCalendarPresentation } from '../presentation/calendar-presentation-repository';
import { useActiveCalendarPresentation } from '../presentation/use-active-calendar-presentation';
import { selectStationScheduleAgenda, type StationScheduleAgenda } from '../schedule-agenda';

import { ScheduleModuleScreen, type ScheduleModuleScreenProps } from './schedule-module-screen';

/**
 * The mock prefix matters: jest lifts the jest.mock call above this declaration and lets its
 * factory refer to outer variables with that prefix. The object is read when the hook runs, so a
 * test can change its fields before it renders.
 */
const mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));
// The other exports of the repository stay real. The replaced loader has no behaviour until the
// reload test gives it one.
jest.mock('../presentation/calendar-presentation-repository', () => ({
  ...jest.requireActual('../presentation/calendar-presentation-repository'),
  loadStationCalendarPresentation: jest.fn(),
}));

// Tests write to the shared object, so without this reset a narrow width or large text would leak
// into the next one. The height is not changed by the tests.
beforeEach(() => {
  mockMetrics.width = 400;
  mockMetrics.fontScale = 1;
});

// Wednesday 25 March 2026, 08:30 UTC: "A" (school) is next.
const NOW = new Date('2026-03-25T08:30:00Z');
/**
 * The name doubles as the visible title and as the key for itemUuid, which is why id and title are
 * left out.
 */
type Entry = { name: string; daysOfWeek: number[] } & Partial<Omit<CalendarV2Item, 'id' | 'title'>>;
/**
 * Minutes count from midnight and days from Sunday as 0, so A runs 540 to 780, 09:00 to 13:00 on
 * Wednesday. At 08:30 P (07:00 to 07:30) is past and B (13:30) is still to come. C has no end, and
 * D has no times, which makes it an all-day item, on Friday and so not today.
 */
const DAY_ITEMS: Entry[] = [
  { name: 'A', daysOfWeek: [3], startMinute: 540, endMinute: 780 },
  { name: 'B', daysOfWeek: [3], startMinute: 810, endMinute: 840 },
  { name: 'C', daysOfWeek: [3], startMinute: 600 },
  { name: 'P', daysOfWeek: [3], startMinute: 420, endMinute: 450 },
  { name: 'D', daysOfWeek: [5] },
];

/**
 * The clock is fixed at NOW, so the past, current and next states do not depend on when the tests
 * run.
 */
function localAgenda(view: 'day' | 'week' = 'day', entries: Entry[] = DAY_ITEMS): StationScheduleAgenda {
  return selectStationScheduleAgenda({
    module: calendarModule(localDayCalendar(entries, view)),
    workDate: '2026-03-25',
    shiftStartsAt: '2026-03-25T08:00:00Z',
    shiftEndsAt: '2026-03-25T16:00:00Z',
    timezone: 'UTC',
    now: NOW,
  });
}

/**
 * The parser returns a falsy value for input it rejects. Throwing here makes a broken fixture fail
 * at once, where a null presentation would quietly test the undecorated screen.
 */
function presentation(dto = presentationV2Dto()): CalendarPresentation {
  const parsed = parseCalendarPresentation(dto);
  if (!parsed) throw new Error('the fixture should parse');
  return parsed;
}

/**
 * Starts from a decorated day view; a test names just the props it changes. Passing presentation:
 * null removes the decoration, while leaving it out keeps the fixture.
 */
function show(props: Partial<ScheduleModuleScreenProps> = {}) {
  const all: ScheduleModuleScreenProps = { agenda: localAgenda(), presentation: presentation(), reducedMotion: true, ...props };
  const view = render(
    <KitTestFrame>
      <OverlayHost>
      <ScheduleModuleScreen {...all} />
    </OverlayHost>
      </KitTestFrame>,
  );
  return {
    ...view,
    // Builds on the props of the first render, not on those of an earlier update, so a prop
    // changed by one update falls back unless it is passed again.
    update: (next: Partial<ScheduleModuleScreenProps>) =>
      view.rerender(
        <KitTestFrame>
      <OverlayHost>
          <ScheduleModuleScreen {...all} {...next} />
        </OverlayHost>
      </KitTestFrame>,
      ),
  };
}

/**
 * The screen title comes before the section titles and the card heading in the tree, so it is the
 * first header.
 */
const heading = () => screen.getAllByRole('header')[0];
/**
 * Finds rows by their one-letter titles, in tree order. An item with a longer name, such as
 * "Frídagur", is not picked up.
 */
const rowTitles = () => screen.getAllByText(/^[ABCDP]$/).map((node) => node.props.children as string);

describe('ScheduleModuleScreen headings and timeline', () => {
  // The cases follow the order of the heading rules: shift calendar, week, school icon, all-day
  // title, plain day. The all-day case drops the presentation, since A's school icon would
  // otherwise win.
  it.each<[string, Partial<ScheduleModuleScreenProps>, string]>([
    ['a shift calendar', { agenda: shiftAgenda(), presentation: null }, 'Dagskrá vaktar'],
    ['a week view', { agenda: localAgenda('week') }, 'Vikudagskrá'],
    ['a school item today', {}, 'Skóladagur í dag'],
    ['an all-day item today without a school icon', { agenda: localAgenda('day', [...DAY_ITEMS, { name: 'Frídagur', daysOfWeek: [3] }]), presentation: null }, 'Frídagur'],
    ['a day without decoration', { presentation: null }, 'Dagskrá dagsins'],
  ])('heads %s', (_name, props, text) => {
    show(props);
    expect(heading()).toHaveTextContent(text);
  });

  it('shows the seven days of a week view, the empty ones with their notice, and keeps the date line', () => {
    show({ agenda: localAgenda('week') });
    expect(screen.getByText('fimmtudagur, 26. mars')).toBeTruthy();
    expect(screen.getAllByRole('header', { name: /dagur, \d+\. mars/ })).toHaveLength(7);
    // Wednesday and Friday have items, which leaves five of the seven days empty.
    expect(screen.getAllByText('Engin dagskráratriði eru skráð fyrir þennan dag.')).toHaveLength(5);
    // Today's title and the date line below the heading.
    expect(screen.getAllByText('miðvikudagur, 25. mars')).toHaveLength(2);
  });

  // The second render passes the English locale as well, so it also covers the English form of the
  // date line.
  it('hides the date line in a decorated day view only', () => {
    show();
    expect(screen.queryByText('miðvikudagur, 25. mars')).toBeNull();
    screen.unmount();
    show({ presentation: null, locale: 'en' });
    expect(screen.getByText('Wednesday, March 25')).toBeTruthy();
  });

  it('orders a local day all-day first, then past, current and coming; a shift calendar as the agenda does', () => {
    // A second D on Wednesday puts an all-day item into today.
    show({ agenda: localAgenda('day', [...DAY_ITEMS, { name: 'D', daysOfWeek: [3] }]) });
    // A, C and B share a rank, so they keep the agenda's order by start: 09:00, 10:00, 13:30.
    expect(rowTitles()).toEqual(['D', 'P', 'A', 'C', 'B']);
    screen.unmount();
    show({ agenda: shiftAgenda(), presentation: null });
    // The fixture lists C at 10:00 before A at 09:00, so a sort by time would turn these two
    // around.
    expect(rowTitles()).toEqual(['C', 'A']);
  });

  it('marks now and next in words only on rows without a decoration, and speaks the state on every row', () => {
    show({ agenda: localAgenda('day', [{ name: 'A', daysOfWeek: [3], startMinute: 540 }, { name: 'C', daysOfWeek: [3], startMinute: 505 }]) });
    // "C" (08:25, no end) is on now; the decorated "A" is next.
    expect(screen.getByText('Núna')).toBeTruthy();
    // A is next but decorated, so the word is missing on screen and present in its label below.
    expect(screen.queryByText('Næst')).toBeNull();
    expect(screen.getByLabelText('Núna. 08:25. C')).toBeTruthy();
    // The label runs state, time, title, subtitle and destination; the last two come from the
    // presentation.
    expect(screen.getByRole('button', { name: 'Næst. 09:00. A. Mæting í skóla. Skólinn' })).toBeTruthy();
  });

  // The status and items are overwritten on a real agenda, so its scope stays as it was. That
  // scope is what separates the shift text from the local day text.
  it.each<[string, StationScheduleAgenda, string]>([
    ['an unavailable agenda', { ...localAgenda(), status: 'unavailable', items: [] }, 'Ekki er hægt að birta dagskrána núna.'],
    ['an empty shift agenda', { ...shiftAgenda(), status: 'empty', items: [] }, 'Engin dagskráratriði eru skráð fyrir þennan vaktardag.'],
    ['an empty local day', { ...localAgenda(), status: 'empty', items: [] }, 'Engin dagskráratriði eru skráð fyrir þennan dag.'],
  ])('shows the notice of %s', (_name, agenda, text) => {
    show({ agenda });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * A function declaration, because the it.each table above calls it while the describe block is
 * being set up; a const at this place would not be initialised yet.
 */
function shiftAgenda(): StationScheduleAgenda {
  return selectStationScheduleAgenda({
    module: calendarModule(shiftCalendar([{ name: 'C', startTime: '10:00' }, { name: 'A', startTime: '09:00', endTime: '09:30' }])),
    workDate: '2026-03-25',
    shiftStartsAt: '2026-03-25T08:00:00Z',
    shiftEndsAt: '2026-03-25T16:00:00Z',
    timezone: 'UTC',
    now: NOW,
  });
}

// Three sources compete for the location card here: the next item, a tapped row and a selection
// passed in as props.
describe('destinations and selection', () => {
  const schoolRow = () => screen.getByRole('button', { name: /^Næst\. 09:00–13:00\. A/ });
  const homeRow = () => screen.getByRole('button', { name: /^13:30–14:00\. B/ });

  it('shows the next item\'s destination, and a tapped row moves the card and the highlight', () => {
    show();
    expect(screen.getByRole('header', { name: 'Upplýsingar um skóla' })).toBeTruthy();
    expect(screen.getAllByText(SCHOOL_ADDRESS).length).toBeGreaterThan(0);
    expect(schoolRow()).toBeSelected();
    fireEvent.press(homeRow());
    expect(screen.getByRole('header', { name: 'Upplýsingar um heimili' })).toBeTruthy();
    expect(homeRow()).toBeSelected();
    expect(schoolRow()).not.toBeSelected();
  });

  it('opens a selected item in the details sheet, also one found only among the home items', () => {
    const agenda = localAgenda();
    const school = agenda.items.find((item) => item.id === itemUuid('A'));
    // Moves A out of today's items into the home items, so the lookup has to go beyond the first
    // list to find it.
    const passed = { ...agenda, items: agenda.items.filter((item) => item !== school), homeItems: school ? [school] : [] };
    show({ agenda: passed, selectedItemId: itemUuid('A'), selectedItemStartsAt: school?.startsAt, selectionRequestKey: 1 });
    const sheet = screen.getByLabelText('Dagskráratriði');
    expect(within(sheet).getByRole('header', { name: 'A' })).toBeTruthy();
    expect(within(sheet).getByText('09:00–13:00')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Opna í korti: Skólinn' })).toBeTruthy();
  });

  it('says the item is gone when its start does not match', () => {
    // The id exists, but the start is a day early. Id and start must both match when a start is
    // given.
    show({ selectedItemId: itemUuid('A'), selectedItemStartsAt: '2026-03-24T09:00:00.000Z', selectionRequestKey: 1 });
    expect(screen.getByText('Þetta dagskráratriði er ekki lengur tiltækt.')).toBeTruthy();
    // The card follows the selection, which has no destination here.
    expect(screen.queryByRole('header', { name: 'Upplýsingar um skóla' })).toBeNull();
  });

  // The item id is the same in both requests, so the changed selectionRequestKey is what makes the
  // second one count as new.
  it('reopens the same item on a new request, and a tap no longer overrides it', () => {
    const { update } = show({ selectedItemId: itemUuid('B'), selectionRequestKey: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Loka dagskráratriði' }));
    expect(screen.queryByLabelText('Dagskráratriði')).toBeNull();
    // A tap outranks the selected item, so the card moves from the home to the school.
    fireEvent.press(schoolRow());
    expect(screen.getByRole('header', { name: 'Upplýsingar um skóla' })).toBeTruthy();
    update({ selectedItemId: itemUuid('B'), selectionRequestKey: 2 });
    expect(screen.getByLabelText('Dagskráratriði')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Loka dagskráratriði' }));
    // The new request has cleared the tap, and the card is back at B's destination.
    expect(screen.getByRole('header', { name: 'Upplýsingar um heimili' })).toBeTruthy();
  });

  it('switches the details sheet to its map choice, and back closes the choice first', async () => {
    const openMapUrl = jest.fn(async () => undefined);
    show({ selectedItemId: itemUuid('A'), selectionRequestKey: 1, openMapUrl });
    fireEvent.press(within(screen.getByLabelText('Dagskráratriði')).getByRole('button', { name: 'Opna í korti: Skólinn' }));
    expect(screen.getByRole('link', { name: 'Google Maps' })).toBeTruthy();
    // Cancelling leaves the map choice and returns to the details; the sheet itself must stay
    // open.
    fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
    expect(screen.queryByRole('link', { name: 'Google Maps' })).toBeNull();
    expect(screen.getByLabelText('Dagskráratriði')).toBeTruthy();
  });

  it('opens the map choice from the location card', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Opna í korti: Skólinn' }));
    expect(screen.getByRole('link', { name: 'Apple Maps' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Google Maps' })).toBeTruthy();
  });
});

describe('the location card map', () => {
  const preview = () => screen.getByRole('button', { name: /^Vistaður staður: Skólinn/ });
  // No real layout runs in the tests, so the width that the preview would measure is sent by hand.
  const measure = (width: number) => fireEvent(preview(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } } });

  // Width 340 and font scale 1.3 each cause stacking on their own; the first case has neither and
  // keeps the column of 132.
  it.each<[string, number, number, object]>([
    ['beside the text on a wide window', 400, 1, { width: 132 }],
    ['stacked at the full width below 350 points', 340, 1, { alignSelf: 'stretch' }],
    ['stacked with large text', 400, 1.3, { alignSelf: 'stretch' }],
  ])('stands %s', (_name, width, fontScale, style) => {
    mockMetrics.width = width;
    mockMetrics.fontScale = fontScale;
    show();
    expect(screen.getByTestId('location-preview-column')).toHaveStyle(style);
  });

  it('asks for the shown destination with the item that leads to it, at most 640 wide', () => {
    mockMetrics.width = 340;
    const loadMap = jest.fn<ReturnType<DestinationMapLoader>, Parameters<DestinationMapLoader>>(async () => null);
    show({ loadMap });
    // The measured 700 is above the limit, so the request must carry 640.
    measure(700);
    expect(loadMap).toHaveBeenCalledWith({ width: 640, height: 120, locale: 'is', itemId: itemUuid('A'), locationId: expect.any(String) });
  });

  it('asks for one map image over twenty reloads of an unchanged presentation', async () => {
    const load = jest.mocked(loadStationCalendarPresentation);
    // Parses the fixture afresh on each call, so the reloads return equal content in new objects.
    // A map request tied to object identity would be repeated.
    load.mockImplementation(async () => {
      const snapshot = parseStationCalendarPresentationSnapshot(presentationSnapshotDto());
      if (!snapshot) throw new Error('the fixture should parse');
      return snapshot;
    });
    const module = calendarModule(localDayCalendar(DAY_ITEMS, 'day'));
    const binding: StationModuleBinding = { module, renderer: 'calendar_v2' };
    const loadMap = jest.fn<ReturnType<DestinationMapLoader>, Parameters<DestinationMapLoader>>(async () => null);
    let raise: () => void = () => undefined;
    function Host() {
      const [revision, setRevision] = useState(0);
      // Reassigned on each render, which lets the test raise the revision from outside the
      // component.
      raise = () => setRevision((value) => value + 1);
      const loaded = useActiveCalendarPresentation({ active: true, binding, onExpired: () => undefined, stationId: module.stationId, revision });
      return <ScheduleModuleScreen agenda={localAgenda()} presentation={loaded} loadMap={loadMap} reducedMotion />;
    }
    render(
      <KitTestFrame>
      <OverlayHost>
        <Host />
      </OverlayHost>
      </KitTestFrame>,
    );
    // Lets the first load settle. The preview button comes with the presentation, so measuring
    // earlier would find nothing.
    await act(async () => undefined);
    measure(300);
    for (let index = 0; index < 20; index += 1) {
      await act(async () => raise());
    }
    // One load on mount and twenty from the raised revisions.
    expect(load).toHaveBeenCalledTimes(21);
    // The reloads did happen, as the line above shows, so a single map request means that
    // unchanged content does not ask again.
    expect(loadMap).toHaveBeenCalledTimes(1);
  });
});
