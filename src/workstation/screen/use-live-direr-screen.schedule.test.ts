/*
 * Runs the whole workstation screen hook against fake services to check its calendar modules:
 * which of them get an agenda, when a calendar presentation is fetched, and how an item opened
 * from the home becomes the module's selection. The runtime and snapshot come from fixtures, while
 * the presentation loader is mocked so that its calls can be counted. The clock is fixed because
 * the agenda depends on the current time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { parseStationCalendarPresentationSnapshot } from '@/modules/schedule/presentation/calendar-presentation';
import { loadStationCalendarPresentation } from '@/modules/schedule/presentation/calendar-presentation-repository';
import { presentationSnapshotDto, SCHOOL_ID } from '@/test-utils/fixtures/calendar-presentation-fixtures';
import { itemUuid, localDayCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/render/workstation-harness';
import {
  WORKSTATION_NOW,
  WORKSTATION_STATION_ID,
  workstationBinding,
  workstationRuntime,
  workstationSnapshot,
} from '@/test-utils/fixtures/workstation-fixtures';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';

import { useLiveDirerScreen, type LiveDirerScreenEnvironment } from './use-live-direr-screen';

// Replaces the loader alone and keeps the module's other exports real, so code that imports them
// still works.
jest.mock('@/modules/schedule/presentation/calendar-presentation-repository', () => ({
  ...jest.requireActual('@/modules/schedule/presentation/calendar-presentation-repository'),
  loadStationCalendarPresentation: jest.fn(),
}));

const CALENDAR_ID = '5a000000-0000-4000-8000-00000000c001';
const DISABLED_ID = '5a000000-0000-4000-8000-00000000c002';
// Monday 2 March 2026: "A" runs 09:00–13:00, so at noon it is on.
const configuration = localDayCalendar([{ name: 'A', daysOfWeek: [1], startMinute: 540, endMinute: 780 }], 'day');
/**
 * Both calendars share one configuration, so the disabled one would have an item at this hour too;
 * its absence from the agendas comes from the enabled flag.
 */
const bindings = [
  workstationBinding('cleaning', 'legacy_cleaning', 'Þrif', 0),
  workstationBinding('shopping', 'legacy_shopping', 'Innkaup', 1),
  workstationBinding(CALENDAR_ID, 'calendar_v2', 'Dagskrá', 2, { configuration }),
  workstationBinding(DISABLED_ID, 'calendar_v2', 'Gömul dagskrá', 3, { configuration, enabled: false }),
];

const load = jest.mocked(loadStationCalendarPresentation);

beforeEach(() => {
  jest.useFakeTimers({ now: WORKSTATION_NOW });
  load.mockReset();
  // Parses a new snapshot for every call, with this test's station and module ids passed to the
  // fixture. A null from the parser throws here, so a broken fixture fails loudly instead of
  // looking like a missing presentation.
  load.mockImplementation(async () => {
    const snapshot = parseStationCalendarPresentationSnapshot(
      presentationSnapshotDto(undefined, { stationId: WORKSTATION_STATION_ID, moduleId: CALENDAR_ID }),
    );
    if (!snapshot) throw new Error('the fixture should parse');
    return snapshot;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function mounted() {
  const fakes = createWorkstationEnvironment();
  fakes.services.loadStationModuleRuntime.mockResolvedValue(workstationRuntime(bindings));
  fakes.services.loadLiveDirer.mockResolvedValue(workstationSnapshot({ current: { workDate: '2026-03-02' } }));
  const view = renderHook(
    ({ screen, env }: { screen: LiveDirerScreenProps; env: LiveDirerScreenEnvironment }) => useLiveDirerScreen(screen, env),
    { initialProps: { screen: workstationScreenProps({ timezone: 'UTC' }), env: fakes.env } },
  );
  // Advancing by 0 ms flushes the promises of the first load, so tests start with the data
  // installed and the clock still at WORKSTATION_NOW.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

describe('the workstation\'s calendar modules', () => {
  it('works out an agenda for each enabled calendar, and loads the presentation of what is shown with every applied snapshot', async () => {
    const { result } = await mounted();
    expect([...result.current.scheduleAgendas.keys()]).toEqual([CALENDAR_ID]);
    expect(result.current.scheduleAgendas.get(CALENDAR_ID)?.now?.id).toBe(itemUuid('A'));
    // The home leads with "A", so its calendar's presentation gives the place it is at.
    expect(load.mock.calls.every(([request]) => request.moduleId === CALENDAR_ID)).toBe(true);
    expect(result.current.home.featuredDestination?.id).toBe(SCHOOL_ID);
    load.mockClear();
    await act(() => result.current.loadStationWorkspace(false));
    expect(load).toHaveBeenCalledTimes(1);
    load.mockClear();

    await act(async () => result.current.selectStationTab(CALENDAR_ID));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.schedulePresentation?.schemaVersion).toBe(2);
    // Every applied snapshot asks again.
    await act(() => result.current.loadStationWorkspace(false));
    // One call came from choosing the tab, the second from this load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens a calendar item from the home tab, also under the navigation lock, and a tab change forgets it', async () => {
    const { result } = await mounted();
    // A busy shopping module locks navigation, which makes tab presses do nothing; opening a
    // schedule item from the home goes through regardless.
    act(() => result.current.setShoppingBusy(true));
    act(() => result.current.openOverviewScheduleModule(CALENDAR_ID, itemUuid('A'), '2026-03-02T09:00:00.000Z'));
    expect(result.current.surface).toBe('module');
    expect(result.current.selectedBinding?.module.id).toBe(CALENDAR_ID);
    expect(result.current.scheduleSelection).toEqual({
      selectedItemId: itemUuid('A'),
      selectedItemStartsAt: '2026-03-02T09:00:00.000Z',
      selectionRequestKey: WORKSTATION_NOW,
    });
    act(() => result.current.setShoppingBusy(false));

    // Going to another tab and back must drop the item, its start time and the request key;
    // otherwise the calendar would reopen on the old item.
    act(() => result.current.selectStationTab('shopping'));
    act(() => result.current.selectStationTab(CALENDAR_ID));
    expect(result.current.scheduleSelection).toEqual({ selectedItemId: null });
  });

  it('does nothing for a disabled calendar or a module of another kind', async () => {
    const { result } = await mounted();
    // One id is a calendar that is disabled, the other an enabled module that is no calendar; the
    // surface staying on the home shows that both were refused.
    for (const moduleId of [DISABLED_ID, 'shopping']) {
      act(() => result.current.openOverviewScheduleModule(moduleId, itemUuid('A'), ''));
      expect(result.current.surface).toBe('overview');
    }
  });
});
