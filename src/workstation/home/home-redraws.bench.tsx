// How often the home's alerts card redraws on one idle clock tick, and what twenty idle
// home refresh cycles ask of the backend, for a station with ten calendar agendas.
// Not part of the test run: `npm run bench` starts it with its own test pattern.
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { importantAlert } from '@/test-utils/home-fixtures';
import { KitTestFrame } from '@/test-utils/kit-frame';
import { localDayCalendar } from '@/test-utils/schedule-fixtures';
import {
  WORKSTATION_NOW,
  workstationBinding,
  workstationRuntime,
  workstationSnapshot,
} from '@/test-utils/workstation-fixtures';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/workstation-harness';
import { HOME_REFRESH_INTERVAL_MS } from '@/workstation/screen/use-home-refresh';
import { LiveDirerScreenView } from '@/workstation/screen/live-direr-screen-view';
import {
  useLiveDirerScreen,
  WORKSTATION_CLOCK_INTERVAL_MS,
  type LiveDirerScreenEnvironment,
} from '@/workstation/screen/use-live-direr-screen';

const mockRedraws = { alerts: 0, home: 0 };

jest.mock('@/foundation/platform/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

jest.mock('@/modules/alerts/views/important-alerts-overview-card', () => {
  const actual = jest.requireActual('@/modules/alerts/views/important-alerts-overview-card');
  return {
    ...actual,
    ImportantAlertsOverviewCard: (props: ComponentProps<typeof actual.ImportantAlertsOverviewCard>) => {
      mockRedraws.alerts += 1;
      return <actual.ImportantAlertsOverviewCard {...props} />;
    },
  };
});

jest.mock('@/modules/home/workstation-home-view', () => {
  const actual = jest.requireActual('@/modules/home/workstation-home-view');
  return {
    ...actual,
    WorkstationHome: (props: ComponentProps<typeof actual.WorkstationHome>) => {
      mockRedraws.home += 1;
      return <actual.WorkstationHome {...props} />;
    },
  };
});

const AGENDAS = 10;

/** Ten day calendars, each with three timed items on a Monday, none at the same time. */
function tenCalendars() {
  return Array.from({ length: AGENDAS }, (_, index) =>
    workstationBinding(`ca1e0000-0000-4000-8000-0000000000${String(index + 10)}`, 'calendar_v2', `Dagskrá ${index + 1}`, index + 3, {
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

function Workstation({ env }: { env: LiveDirerScreenEnvironment }) {
  return <LiveDirerScreenView model={useLiveDirerScreen(workstationScreenProps(), env)} displayName="Anna" companySlug="demo" />;
}

async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('counts the home redraws of one idle tick and the calls of twenty idle refresh cycles', async () => {
  jest.useFakeTimers({ now: WORKSTATION_NOW });
  const fakes = createWorkstationEnvironment();
  const alerts = [importantAlert('a1', 0), importantAlert('a2', 1)];
  fakes.alerts.alertsForLocation.mockReturnValue(alerts);
  fakes.services.loadLiveDirer.mockResolvedValue(workstationSnapshot({ current: { workDate: '2026-03-02' } }));
  fakes.services.loadStationModuleRuntime.mockResolvedValue(
    workstationRuntime([workstationBinding('cleaning', 'legacy_cleaning', 'Þrif', 0), ...tenCalendars()]),
  );
  render(
    <KitTestFrame>
      <OverlayHost>
        <Workstation env={fakes.env} />
      </OverlayHost>
    </KitTestFrame>,
  );
  await run(1_000);

  mockRedraws.alerts = 0;
  mockRedraws.home = 0;
  await run(WORKSTATION_CLOCK_INTERVAL_MS);
  const tick = { ...mockRedraws };

  const calls = () => ({
    snapshot: fakes.services.loadLiveDirer.mock.calls.length,
    runtime: fakes.services.loadStationModuleRuntime.mock.calls.length,
    alerts: fakes.alerts.refresh.mock.calls.length,
  });
  const before = calls();
  const CYCLES = 20;
  await run(CYCLES * HOME_REFRESH_INTERVAL_MS);
  const after = calls();
  const per = (key: keyof typeof before) => ((after[key] - before[key]) / CYCLES).toFixed(2);

  process.stdout.write(
    `\nHome with ${AGENDAS} calendar agendas, one idle ${WORKSTATION_CLOCK_INTERVAL_MS / 1000}-second tick: ` +
      `home redraws ${tick.home}, alerts card redraws ${tick.alerts}\n` +
      `${CYCLES} idle ${HOME_REFRESH_INTERVAL_MS / 1000}-second cycles, calls per cycle: ` +
      `snapshot ${per('snapshot')}, runtime ${per('runtime')}, alerts ${per('alerts')}\n`,
  );
  expect(tick.home).toBeGreaterThan(0);
  jest.useRealTimers();
});
