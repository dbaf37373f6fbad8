// How often the home's alerts card and map card redraw, and how often the calendar agendas
// are worked out, on one idle clock tick, and what twenty idle home refresh cycles ask of
// the backend, for a station with ten calendar agendas.
// Not part of the test run: `npm run bench` starts it with its own test pattern.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { CalendarPresentationRequest } from '@/modules/schedule/presentation/calendar-presentation-repository';
import type { StationScheduleAgendaPlan, StationScheduleAgendaPlanInput } from '@/modules/schedule/schedule-agenda';
import { demoLocations, SCHOOL_ID } from '@/test-utils/fixtures/calendar-presentation-fixtures';
import { importantAlert } from '@/test-utils/fixtures/home-fixtures';
import { localDayCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import {
  WORKSTATION_NOW,
  WORKSTATION_STATION_ID,
  workstationBinding,
  workstationRuntime,
  workstationSnapshot,
} from '@/test-utils/fixtures/workstation-fixtures';
import { renderWorkstation } from '@/test-utils/render/workstation-render';
import { createWorkstationEnvironment } from '@/test-utils/render/workstation-harness';
import { WORKSTATION_CLOCK_INTERVAL_MS } from '@/workstation/screen/state/use-workstation-clock';
import { HOME_REFRESH_INTERVAL_MS } from '@/workstation/screen/use-home-refresh';

/**
 * The mock prefix is what lets the lifted jest.mock factories use this object. Four counts are set
 * back to zero before the measured tick; presentations and mapRequests run on from the start.
 */
const mockCounts = { alerts: 0, map: 0, presentations: 0, mapRequests: 0, agendaPlans: 0, agendaStates: 0 };

jest.mock('@/foundation/platform/device/window-metrics', () => ({
  // Returns fixed metrics, so no redraw can come from a changed window size.
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

jest.mock('@/modules/alerts/views/important-alerts-overview-card', () => {
  const actual = jest.requireActual('@/modules/alerts/views/important-alerts-overview-card');
  return {
    ...actual,
    // The wrapper is not memoized, so it counts each time its parent draws it anew, whatever the
    // real card inside then does.
    ImportantAlertsOverviewCard: (props: ComponentProps<typeof actual.ImportantAlertsOverviewCard>) => {
      mockCounts.alerts += 1;
      return <actual.ImportantAlertsOverviewCard {...props} />;
    },
  };
});

// Each placing of a calendar's occurrences, and each working out of their states.
jest.mock('@/modules/schedule/schedule-agenda', () => {
  const actual = jest.requireActual('@/modules/schedule/schedule-agenda');
  return {
    ...actual,
    // The real plan is still made and returned, so the home behaves as usual while placings are
    // counted.
    planStationScheduleAgenda: (input: StationScheduleAgendaPlanInput): StationScheduleAgendaPlan => {
      mockCounts.agendaPlans += 1;
      const plan: StationScheduleAgendaPlan = actual.planStationScheduleAgenda(input);
      return {
        ...plan,
        // Wrapped separately because one plan can be asked for its states many times; a tick could
        // add to this count without placing anything again.
        agendaAt: (nowMs) => {
          mockCounts.agendaStates += 1;
          return plan.agendaAt(nowMs);
        },
      };
    },
  };
});

jest.mock('@/modules/schedule/map/saved-destination-preview', () => {
  const actual = jest.requireActual('@/modules/schedule/map/saved-destination-preview');
  return {
    ...actual,
    SavedDestinationPreview: (props: ComponentProps<typeof actual.SavedDestinationPreview>) => {
      mockCounts.map += 1;
      return <actual.SavedDestinationPreview {...props} />;
    },
  };
});

// Every item of a calendar takes place at the school.
jest.mock('@/modules/schedule/presentation/calendar-presentation-repository', () => {
  const actual = jest.requireActual('@/modules/schedule/presentation/calendar-presentation-repository');
  return {
    ...actual,
    // Echoes the request's station, module and version, so the answer belongs to whatever was
    // asked. The locations are fetched inside the call, when the constants declared further down
    // have their values.
    loadStationCalendarPresentation: async (request: CalendarPresentationRequest) => {
      mockCounts.presentations += 1;
      return {
        contractVersion: 1,
        stationId: request.stationId,
        moduleId: request.moduleId,
        moduleConfigurationVersion: request.moduleConfigurationVersion,
        presentationVersion: 1,
        presentation: {
          schemaVersion: 1,
          locations: mockLocations(),
          items: request.itemIds.map((itemId) => ({ itemId, locationId: mockSchoolId() })),
        },
      };
    },
  };
});

// Answers with no map; the bench needs only the number of requests.
jest.mock('@/modules/schedule/map/calendar-map-request', () => ({
  loadCalendarDestinationMap: async () => {
    mockCounts.mapRequests += 1;
    return null;
  },
}));

/**
 * Functions instead of plain values, so the imported fixtures are read when a presentation is
 * loaded and not while the mocks are set up.
 */
const mockLocations = () => demoLocations();
const mockSchoolId = () => SCHOOL_ID;

const AGENDAS = 10;

/** Ten day calendars, each with three timed items on a Monday, none at the same time. */
function tenCalendars() {
  // Slots lie 120 minutes apart and calendars 5, so all thirty starts differ: the first calendar
  // starts items at minutes 600, 720 and 840, the last at 645, 765 and 885. Adding 10 to the index
  // keeps the id's ending at two digits, and module orders begin at 3, after the cleaning module's
  // 0.
  return Array.from({ length: AGENDAS }, (_, index) =>
    workstationBinding(`ca1e0000-0000-4000-8000-0000000000${String(index + 10)}`, 'calendar_v2', `Dagskrá ${index + 1}`, index + 3, {
      stationId: WORKSTATION_STATION_ID,
      configuration: localDayCalendar(
        [0, 1, 2].map((slot) => ({
          name: `${index}-${slot}`,
          daysOfWeek: [1],
          startMinute: 600 + slot * 120 + index * 5,
          endMinute: 660 + slot * 120 + index * 5,
        })),
      ),
    }),
  );
}

async function run(ms: number) {
  // The async advance also lets promises settle between timers, and act applies the state changes
  // they cause before the bench goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('counts the home redraws of one idle tick and the calls of twenty idle refresh cycles', async () => {
  // Fake timers come before the render, so the clock and refresh intervals are created on them and
  // move only through run.
  jest.useFakeTimers({ now: WORKSTATION_NOW });
  const fakes = createWorkstationEnvironment();
  const alerts = [importantAlert('a1', 0), importantAlert('a2', 1)];
  fakes.alerts.alertsForLocation.mockReturnValue(alerts);
  // 2 March 2026 is a Monday, the one weekday on which the calendars' items take place.
  fakes.services.loadLiveDirer.mockResolvedValue(workstationSnapshot({ current: { workDate: '2026-03-02' } }));
  fakes.services.loadStationModuleRuntime.mockResolvedValue(
    workstationRuntime([workstationBinding('cleaning', 'legacy_cleaning', 'Þrif', 0), ...tenCalendars()]),
  );
  renderWorkstation(fakes.env);
  // Gives the first loads time to settle, so that the place button exists for the layout event.
  await run(1_000);
  // The test renderer does no layout of its own, so the card's size is supplied by hand; the map
  // request carries a width and height.
  fireEvent(screen.getByRole('button', { name: /^Vistaður staður/ }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 104 } },
  });
  await run(1_000);
  // Without exactly one request at the start, the later finding that no more were made would mean
  // nothing.
  if (mockCounts.mapRequests !== 1) throw new Error(`the featured map was asked for ${mockCounts.mapRequests} times at first`);

  // Drops what the first drawing cost, leaving just the tick's own work. The two request counts
  // stay, as they are compared by difference and in total.
  mockCounts.alerts = 0;
  mockCounts.map = 0;
  mockCounts.agendaPlans = 0;
  mockCounts.agendaStates = 0;
  await run(WORKSTATION_CLOCK_INTERVAL_MS);
  // Copied at once, because the refresh cycles below go on raising the same counts.
  const tick = { alerts: mockCounts.alerts, map: mockCounts.map, plans: mockCounts.agendaPlans, states: mockCounts.agendaStates };

  // Reads running totals at the moment it is called; the difference between two readings is what
  // the cycles cost.
  const calls = () => ({
    snapshot: fakes.services.loadLiveDirer.mock.calls.length,
    runtime: fakes.services.loadStationModuleRuntime.mock.calls.length,
    alerts: fakes.alerts.refresh.mock.calls.length,
    presentation: mockCounts.presentations,
    map: mockCounts.mapRequests,
  });
  const before = calls();
  const CYCLES = 20;
  // One act per cycle, so that each cycle's answers are drawn before the next begins.
  for (let cycle = 0; cycle < CYCLES; cycle += 1) await run(HOME_REFRESH_INTERVAL_MS);
  const after = calls();
  // Averages over the cycles: 20 more calls in 20 cycles print as 1.00, and 10 more as 0.50.
  const per = (key: keyof typeof before) => ((after[key] - before[key]) / CYCLES).toFixed(2);

  // The redraw and agenda figures are only reported, with the goal marked met or not; they do not
  // fail the bench.
  process.stdout.write(
    `\nHome with ${AGENDAS} calendar agendas, one idle ${WORKSTATION_CLOCK_INTERVAL_MS / 1000}-second tick: ` +
      `map card redraws ${tick.map}, alerts card redraws ${tick.alerts}, ` +
      `agendas placed ${tick.plans} and their states worked out ${tick.states} (goal 0 and 0: ${tick.plans + tick.states === 0 ? 'met' : 'NOT met'})\n` +
      `${CYCLES} idle ${HOME_REFRESH_INTERVAL_MS / 1000}-second cycles, calls per cycle: ` +
      `snapshot ${per('snapshot')}, runtime ${per('runtime')}, alerts ${per('alerts')}, presentation ${per('presentation')}, ` +
      `map ${per('map')} (map requests in all: ${after.map})\n`,
  );
  // The total covers the whole run, so the first request must also be the last: idle ticks and
  // refreshes may ask for no further map.
  expect(after.map).toBe(1);
  jest.useRealTimers();
}, 60_000);
