// How often the workstation's header, rail and module area redraw on one idle clock tick.
// Not part of the test run: `npm run bench` starts it with its own test pattern.
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/render/workstation-harness';
import { WORKSTATION_NOW } from '@/test-utils/fixtures/workstation-fixtures';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';

import { LiveDirerScreenView } from './live-direr-screen-view';
import { WORKSTATION_CLOCK_INTERVAL_MS } from './state/use-workstation-clock';
import { useLiveDirerScreen, type LiveDirerScreenEnvironment } from './use-live-direr-screen';

/**
 * Jest hoists the mock factories below above this line, and lets them refer to an outer variable
 * only because its name starts with `mock`. The counters are touched when a wrapper draws, by
 * which time this object exists.
 */
const mockRedraws = { header: 0, rail: 0, modules: 0 };

jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

// The wrapper counts and then draws the real component with the same props. It is a plain
// function, so it counts when its parent redraws it, whether or not the real component underneath
// is memoised.
jest.mock('@/foundation/design/workstation/page-header', () => {
  const actual = jest.requireActual('@/foundation/design/workstation/page-header');
  return {
    ...actual,
    WorkstationPageHeader: (props: ComponentProps<typeof actual.WorkstationPageHeader>) => {
      mockRedraws.header += 1;
      return <actual.WorkstationPageHeader {...props} />;
    },
  };
});

jest.mock('@/foundation/design/workstation/navigation/tab-rail', () => {
  const actual = jest.requireActual('@/foundation/design/workstation/navigation/tab-rail');
  return {
    ...actual,
    WorkstationTabRail: (props: ComponentProps<typeof actual.WorkstationTabRail>) => {
      mockRedraws.rail += 1;
      return <actual.WorkstationTabRail {...props} />;
    },
  };
});

// Redraws that start from state inside a module do not pass through this wrapper and stay out of
// the figure.
jest.mock('./module-hosting', () => {
  const actual = jest.requireActual('./module-hosting');
  return {
    ...actual,
    WorkstationContent: (props: ComponentProps<typeof actual.WorkstationContent>) => {
      mockRedraws.modules += 1;
      return <actual.WorkstationContent {...props} />;
    },
  };
});

function Workstation({ screenProps, env }: { screenProps: LiveDirerScreenProps; env: LiveDirerScreenEnvironment }) {
  return <LiveDirerScreenView model={useLiveDirerScreen(screenProps, env)} displayName="Anna" companySlug="demo" />;
}

it('counts the redraws of one idle clock tick', async () => {
  // Fake timers come before the render, so timers started on mount already belong to the test.
  jest.useFakeTimers({ now: WORKSTATION_NOW });
  const { env } = createWorkstationEnvironment();
  render(
    <KitTestFrame>
      <OverlayHost>
        <Workstation screenProps={workstationScreenProps({ initialModule: 'shopping' })} env={env} />
      </OverlayHost>
    </KitTestFrame>,
  );
  // Lets the work started by mounting settle, so that the first load's redraws are not counted as
  // the tick's.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  mockRedraws.header = 0;
  mockRedraws.rail = 0;
  mockRedraws.modules = 0;
  // One full interval of a regular clock holds one tick, wherever in the interval the wait began.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(WORKSTATION_CLOCK_INTERVAL_MS);
  });
  process.stdout.write(
    `\nWorkstation redraws on one idle ${WORKSTATION_CLOCK_INTERVAL_MS / 1000}-second tick: ` +
      `header ${mockRedraws.header}, rail ${mockRedraws.rail}, module area ${mockRedraws.modules}\n`,
  );
  // Guards the measurement, not a target: a zero would mean that the tick redrew nothing or the
  // mock did not take hold. The rail and module counts are printed without a limit.
  expect(mockRedraws.header).toBeGreaterThan(0);
  jest.useRealTimers();
});
