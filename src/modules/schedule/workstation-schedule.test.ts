/*
 * Tests how the workstation picks, plans and refreshes its calendar agendas, and how it passes on
 * selections and map requests. The real planner runs behind counting mocks, so the hook tests can
 * tell placing occurrences again from only working out their states. Those tests render one fixed
 * state, rerender it with later instants, and compare both the counts and the identity of the
 * returned map. The remaining groups check the selection, the map loader and the opening of a
 * calendar from the overview.
 */
import { renderHook } from '@testing-library/react-native';

import { calendarModule, localDayCalendar, shiftCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import type { StationModuleBinding } from '@/station/modules/runtime';

import { loadCalendarDestinationMap } from './map/calendar-map-request';
import { planStationScheduleAgenda, type StationScheduleAgendaPlan } from './schedule-agenda';
import {
  overviewScheduleOpening,
  scheduleSelectionFor,
  selectWorkstationScheduleAgendas,
  useModuleMapLoader,
  useWorkstationScheduleAgendas,
} from './workstation-schedule';

// The fixed result shows that the loader passes on what this call returns, and the mock records
// the arguments.
jest.mock('./map/calendar-map-request', () => ({ loadCalendarDestinationMap: jest.fn(async () => 'image') }));

// Every plan counts the states it works out.
jest.mock('./schedule-agenda', () => {
  // The other exports stay real, so boundaries and step starts behave as in the app; only the
  // planner is wrapped.
  const actual = jest.requireActual('./schedule-agenda');
  return {
    ...actual,
    planStationScheduleAgenda: jest.fn((input) => {
      const plan: StationScheduleAgendaPlan = actual.planStationScheduleAgenda(input);
      // Each plan gets its own agendaAt mock around the real function, so the counts can be summed
      // over the plans.
      return { ...plan, agendaAt: jest.fn(plan.agendaAt) };
    }),
  };
});

const v1 = shiftCalendar([{ name: 'A', startTime: '09:00' }]);
/**
 * Minute 600 is 10:00, and weekday 3 is the Wednesday the tests use as work date.
 */
const v2 = localDayCalendar([{ name: 'B', daysOfWeek: [3], startMinute: 600 }], 'day');
/**
 * The order picks the kind as well as the position: even gives calendar_v1, odd gives calendar_v2.
 * An override replaces a whole top-level field, so one that passes a module must repeat the id.
 */
const binding = (id: string, order: number, overrides: Partial<StationModuleBinding> = {}): StationModuleBinding => ({
  module: calendarModule(order % 2 === 0 ? v1 : v2, { id, order }),
  renderer: order % 2 === 0 ? 'calendar_v1' : 'calendar_v2',
  ...overrides,
});

describe('selectWorkstationScheduleAgendas', () => {
  it('keeps enabled calendar modules, by order and then module id', () => {
    // Listed out of order on purpose: b comes before a at the same order, and the order 0 module
    // comes after both. The last two must drop out, one for being disabled and one for its
    // renderer.
    const bindings = [
      binding('ca1e0000-0000-4000-8000-00000000000b', 1),
      binding('ca1e0000-0000-4000-8000-00000000000a', 1),
      binding('ca1e0000-0000-4000-8000-000000000001', 0),
      { ...binding('ca1e0000-0000-4000-8000-000000000002', 0), module: { ...calendarModule(v1), id: 'ca1e0000-0000-4000-8000-000000000002', enabled: false } },
      { ...binding('ca1e0000-0000-4000-8000-000000000003', 0), renderer: 'information_v1' as const },
    ];
    const agendas = selectWorkstationScheduleAgendas({
      bindings,
      workDate: '2026-03-25',
      shiftStartsAt: '2026-03-25T08:00:00Z',
      shiftEndsAt: '2026-03-25T16:00:00Z',
      timezone: 'UTC',
      now: new Date('2026-03-25T08:30:00Z'),
    });
    // The keys are read from the map itself, since its insertion order is the order promised.
    expect([...agendas.keys()]).toEqual([
      'ca1e0000-0000-4000-8000-000000000001',
      'ca1e0000-0000-4000-8000-00000000000a',
      'ca1e0000-0000-4000-8000-00000000000b',
    ]);
    expect([...agendas.values()].map((agenda) => agenda.status)).toEqual(['ready', 'ready', 'ready']);
  });
});

describe('useWorkstationScheduleAgendas', () => {
  const planning = jest.mocked(planStationScheduleAgenda);
  // Sums the agendaAt calls over each plan returned since the last clear, including plans that a
  // later one replaced.
  const statesWorkedOut = () =>
    planning.mock.results.reduce((count, { value }) => count + jest.mocked((value as StationScheduleAgendaPlan).agendaAt).mock.calls.length, 0);
  // Thursday is included so that the meeting also exists on 26 March, which the date change test
  // needs.
  const localDay = binding('ca1e0000-0000-4000-8000-000000000001', 1, {
    module: calendarModule(localDayCalendar([{ name: 'Fundur', daysOfWeek: [3, 4], startMinute: 600, endMinute: 630 }]), { id: 'ca1e0000-0000-4000-8000-000000000001' }),
  });
  const shift = binding('ca1e0000-0000-4000-8000-000000000002', 2);
  // Reykjavík keeps UTC all year: a Wednesday, the meeting from 10:00 to 10:30, the shift's item at 09:00.
  const state = {
    bindings: [localDay, shift],
    workDate: '2026-03-25',
    shiftStartsAt: '2026-03-25T08:00:00Z',
    shiftEndsAt: '2026-03-25T16:00:00Z',
    timezone: 'Atlantic/Reykjavik',
    nowMs: Date.parse('2026-03-25T09:20:00Z'),
  };
  // Instants 15 seconds apart, the first at the given time.
  const ticks = (from: string, count: number) => Array.from({ length: count }, (_, index) => Date.parse(from) + index * 15_000);

  // Clears the recorded calls and results but keeps the wrapping implementation, so each test
  // counts from zero.
  beforeEach(() => planning.mockClear());

  it('keeps the agendas through ticks that pass no start or end, and works out only the states when one passes', () => {
    const { result, rerender } = renderHook((props: typeof state) => useWorkstationScheduleAgendas(props), { initialProps: state });
    const first = result.current;
    // Two modules, so two plans and one agenda worked out from each.
    expect([planning.mock.calls.length, statesWorkedOut()]).toEqual([2, 2]);
    // The last of the 159 ticks is 158 times 15 seconds after 09:20:15, that is 09:59:45, just
    // short of the meeting's start.
    for (const nowMs of ticks('2026-03-25T09:20:15Z', 159)) rerender({ ...state, nowMs });
    // Checks identity, not equality: an equal but new map would still make consumers render again.
    expect(result.current).toBe(first);
    expect([planning.mock.calls.length, statesWorkedOut()]).toEqual([2, 2]);

    rerender({ ...state, nowMs: Date.parse('2026-03-25T10:00:00Z') });
    // The boundaries of all modules are merged, so the meeting's start works out both agendas
    // again, from 2 to 4, with no new plan.
    expect([planning.mock.calls.length, statesWorkedOut()]).toEqual([2, 4]);
    expect(result.current.get(localDay.module.id)?.now?.title).toBe('Fundur');
    // The earlier map must keep its old answer, which shows that the step built new agendas
    // instead of changing the old ones.
    expect(first.get(localDay.module.id)?.now).toBeNull();
  });

  it('places the occurrences again when the local date turns', () => {
    const { result, rerender } = renderHook((props: typeof state) => useWorkstationScheduleAgendas(props), {
      initialProps: { ...state, nowMs: Date.parse('2026-03-25T23:59:50Z') },
    });
    // Fifteen seconds later the local date is 26 March, while the shift's work date in the input
    // is still the 25th.
    rerender({ ...state, nowMs: Date.parse('2026-03-26T00:00:05Z') });
    // Two plans from the first render and two after midnight, since the local date is one of the
    // planner's inputs.
    expect(planning.mock.calls.length).toBe(4);
    expect(result.current.get(localDay.module.id)).toMatchObject({ workDate: '2026-03-26', next: { title: 'Fundur', startsAt: '2026-03-26T10:00:00.000Z' } });
  });
});

describe('scheduleSelectionFor', () => {
  const request = { moduleId: 'm1', itemId: 'i1', startsAt: '2026-03-25T09:00:00.000Z', request: 1700 };
  it.each([
    ['the shown module', 'm1', { selectedItemId: 'i1', selectedItemStartsAt: request.startsAt, selectionRequestKey: 1700 }],
    ['another module', 'm2', { selectedItemId: null }],
  ])('selects for %s', (_name, shown, expected) => {
    // For another module only a null item is handed over, without a start or a key left from the
    // request.
    expect(scheduleSelectionFor(request, shown)).toEqual(expected);
  });
});

describe('useModuleMapLoader', () => {
  it('keeps its identity for the same ids, and asks with the station, module and version', async () => {
    const target: { stationId: string; moduleId: string | null; configurationVersion: number | null } = { stationId: 's1', moduleId: 'm1', configurationVersion: 3 };
    const { result, rerender } = renderHook((props: typeof target) => useModuleMapLoader(props), { initialProps: target });
    const first = result.current;
    // A new props object with the same values: the loader must depend on the ids and not on the
    // object.
    rerender({ ...target });
    expect(result.current).toBe(first);
    await expect(first({ width: 300, height: 120, locale: 'en', itemId: 'i1', locationId: 'l1' })).resolves.toBe('image');
    expect(loadCalendarDestinationMap).toHaveBeenCalledWith({
      width: 300, height: 120, locale: 'en', itemId: 'i1', locationId: 'l1', stationId: 's1', moduleId: 'm1', moduleConfigurationVersion: 3,
    });
    // Without a configuration version the loader resolves to null before it reaches the map call,
    // so the count below stays at the one from the first request.
    rerender({ ...target, configurationVersion: null });
    await expect(result.current({ width: 300, height: 120, locale: 'en', itemId: 'i1', locationId: 'l1' })).resolves.toBeNull();
    expect(loadCalendarDestinationMap).toHaveBeenCalledTimes(1);
  });
});

describe('overviewScheduleOpening', () => {
  const calendar = binding('ca1e0000-0000-4000-8000-000000000001', 1);
  const disabled = { ...calendar, module: { ...calendar.module, id: 'ca1e0000-0000-4000-8000-000000000002', enabled: false } };
  // Keeps the calendar renderer, so the module type alone has to rule it out.
  const information = { ...calendar, module: { ...calendar.module, id: 'ca1e0000-0000-4000-8000-000000000003', type: 'information' as const } };
  const bindings = [calendar, disabled, information];

  it('opens an enabled calendar with the item and the time of asking, or with no item', () => {
    expect(overviewScheduleOpening(bindings, calendar.module.id, 'i1', '2026-03-25T10:00:00.000Z', 42)).toEqual({
      binding: calendar,
      request: { moduleId: calendar.module.id, itemId: 'i1', startsAt: '2026-03-25T10:00:00.000Z', request: 42 },
    });
    // Without an item the calendar still opens, but no selection is requested.
    expect(overviewScheduleOpening(bindings, calendar.module.id, null, '', 42)?.request).toBeNull();
  });

  it.each([
    ['a disabled module', disabled.module.id],
    ['a module of another type', information.module.id],
    ['an unknown module', 'ca1e0000-0000-4000-8000-000000000009'],
  ])('does nothing for %s', (_name, moduleId) => {
    expect(overviewScheduleOpening(bindings, moduleId, 'i1', '', 42)).toBeNull();
  });
});
