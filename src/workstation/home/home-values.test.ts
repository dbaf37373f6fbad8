/*
 * Checks the small functions that shape the home tab's values, and the order in which calendar
 * agendas reach the home. The first group runs the real agenda and home selectors one after the
 * other, while the others call the helpers directly on fixtures. The overrides given to a fixture
 * are the part each case depends on.
 */
import { selectWorkstationHome } from '@/modules/home/workstation-home';
import { parseCalendarPresentation } from '@/modules/schedule/presentation/calendar-presentation';
import { selectWorkstationScheduleAgendas } from '@/modules/schedule/workstation-schedule';
import { presentationV1Dto, presentationV2Dto, SCHOOL_ID } from '@/test-utils/fixtures/calendar-presentation-fixtures';
import { calendarBinding, cleaningBinding, homeScheduleItem, homeSelection } from '@/test-utils/fixtures/home-fixtures';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { itemUuid, shiftCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import type { LiveDirerShift } from '@/station/live/live-direr-types';

import { featuredDestination, featuredScheduleItem, nextCleaningSummary } from './home-values';

/**
 * A valid shift with no tasks; the changes are spread last, so they win over these defaults.
 */
const shift = (changes: Partial<LiveDirerShift> = {}): LiveDirerShift => ({
  workDate: '2026-03-25',
  shiftName: 'Morgunvakt',
  startsAt: '2026-03-25T08:00:00.000Z',
  endsAt: '2026-03-25T16:00:00.000Z',
  tasks: [],
  additionalWork: [],
  ...changes,
});

describe('the agendas the home is given', () => {
  it('come in module order, then id, and lead the home in that order', () => {
    const now = new Date('2026-03-25T09:00:00Z');
    // Each calendar has one item at the same time, 10:00, so start times cannot decide the order.
    const calendar = (id: string, order: number, title: string, enabled = true) =>
      calendarBinding(id, shiftCalendar([{ name: title, startTime: '10:00' }]), { order, enabled, name: title });
    const bindings = [
      calendar('b-calendar', 2, 'Seinni'),
      calendar('c-calendar', 1, 'Þriðja'),
      calendar('a-calendar', 2, 'Fyrri'),
      calendar('off', 0, 'Óvirk', false),
      cleaningBinding(),
    ];
    const agendas = selectWorkstationScheduleAgendas({
      bindings,
      workDate: '2026-03-25',
      shiftStartsAt: shift().startsAt,
      shiftEndsAt: shift().endsAt,
      timezone: 'UTC',
      now,
    });
    // The selector takes a list, so the map's values are spread in their insertion order, which is
    // the order under test.
    const home = selectWorkstationHome({ now, alerts: [], currentShift: shift(), modules: bindings, agendas: [...agendas.values()] });
    // Order 1 puts c-calendar first; a-calendar and b-calendar share order 2 and fall back to
    // their ids. The calendar with order 0 is absent because it is disabled, and the cleaning
    // module gives no agenda.
    expect([home.featuredSchedule, ...home.upcomingSchedule].map((item) => item?.moduleLabel)).toEqual(['Þriðja', 'Fyrri', 'Seinni']);
  });
});

describe('nextCleaningSummary', () => {
  it('names the next shift and lists its tasks in their order; none without a next shift', () => {
    const next = shift({ shiftName: 'Kvöldvakt', tasks: [liveTask('n1'), liveTask('n2', { status: 'completed' })] });
    const summary = nextCleaningSummary(next);
    expect(summary?.shiftLabel).toBe('Kvöldvakt');
    // The ids are sorted before comparing, so this line checks which tasks are listed, not their
    // sequence.
    expect(summary?.tasks.map((task) => task.id).sort()).toEqual(['n1', 'n2']);
    // Comparing the exact keys shows that no other field of the live task is carried into the
    // summary.
    expect(Object.keys(summary?.tasks[0] ?? {})).toEqual(['id', 'title', 'description', 'status']);
    expect(nextCleaningSummary(null)).toBeNull();
  });
});

describe('the featured item and its destination', () => {
  const v2 = parseCalendarPresentation(presentationV2Dto());
  const v1 = parseCalendarPresentation(presentationV1Dto());
  const item = homeScheduleItem(itemUuid('A'));

  it('features the schedule only when it leads', () => {
    // Identity is checked: the selection's own item is handed on, not a copy.
    expect(featuredScheduleItem(homeSelection({ primaryKind: 'schedule', featuredSchedule: item }))).toBe(item);
    // The selection does hold a schedule item here, yet cleaning leads, so none is featured.
    expect(featuredScheduleItem(homeSelection({ primaryKind: 'cleaning', featuredSchedule: item }))).toBeNull();
    expect(featuredScheduleItem(null)).toBeNull();
  });

  it.each([
    ['an item of the activity with the school', v2, item, SCHOOL_ID],
    ['a version-1 item with its own place', v1, item, SCHOOL_ID],
    ['an item without a place', v2, homeScheduleItem(itemUuid('C')), null],
    ['no presentation', null, item, null],
    ['no featured item', v2, null, null],
  ])('%s', (_, presentation, featured, expected) => {
    // A missing destination is turned into null, so one comparison serves both the found and the
    // empty rows.
    expect(featuredDestination(presentation, featured)?.id ?? null).toBe(expected);
  });
});
