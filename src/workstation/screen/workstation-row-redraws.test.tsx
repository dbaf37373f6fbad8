/*
 * Checks that the cleaning list redraws only the rows whose task really changed. Each case opens a
 * list of ten tasks, clears the spies, performs one step and compares the task ids the marker spy
 * received with the expected ones. The list spy proves that the list itself redrew, without which
 * an empty row count would show nothing. The counts gathered along the way can be written to a
 * file after the last case.
 */
import { act, screen, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { RefreshControl } from 'react-native';

import { liveDirerMarkerInteraction } from '@/station/live/live-direr-task-presentation';
import type { LiveDirerTask } from '@/station/live/live-direr-types';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { WORKSTATION_NOW, workstationSnapshot } from '@/test-utils/fixtures/workstation-fixtures';
import { renderWorkstation } from '@/test-utils/render/workstation-render';
import { createWorkstationEnvironment } from '@/test-utils/render/workstation-harness';
import { cleaningModuleContent } from '@/workstation/cleaning/cleaning-module-content';

import { WORKSTATION_CLOCK_INTERVAL_MS } from './state/use-workstation-clock';

// Every row works out its marker once per drawing, so the calls count the rows drawn;
// the list works out its content once per drawing of its own.
jest.mock('@/station/live/live-direr-task-presentation', () => {
  const actual = jest.requireActual('@/station/live/live-direr-task-presentation');
  return { ...actual, liveDirerMarkerInteraction: jest.fn(actual.liveDirerMarkerInteraction) };
});
jest.mock('@/workstation/cleaning/cleaning-module-content', () => {
  const actual = jest.requireActual('@/workstation/cleaning/cleaning-module-content');
  return { ...actual, cleaningModuleContent: jest.fn(actual.cleaningModuleContent) };
});
jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

const rowsDrawn = liveDirerMarkerInteraction as jest.Mock;
const listDrawn = cleaningModuleContent as jest.Mock;

/** Ten pending tasks, each read afresh as a load would, with the given task's members changed. */
function tenTasks(changed?: { id: string; changes: Partial<LiveDirerTask> }): LiveDirerTask[] {
  return Array.from({ length: 10 }, (_, index) => {
    const id = `t${index}`;
    // The nested arrays and objects are new on each call though their contents are equal, so a row
    // comparing them by reference would redraw on an unchanged refresh. The changes are spread
    // last and win over the defaults.
    return liveTask(id, {
      deviations: [],
      extra: { shelf: index, tags: ['gólf'] },
      ...(changed?.id === id ? changed.changes : {}),
    });
  });
}

/**
 * The async advance also lets promise callbacks run between timers, and `act` applies the
 * resulting state before the next assertion.
 */
async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showList() {
  const fakes = createWorkstationEnvironment();
  // An implementation, not one resolved value, so each load builds its own tasks.
  fakes.services.loadLiveDirer.mockImplementation(async () => workstationSnapshot({ current: { tasks: tenTasks() } }));
  renderWorkstation(fakes.env, { props: { initialModule: 'cleaning' } });
  await run(1_000);
  expect(screen.getAllByTestId(/^cleaning-row-/)).toHaveLength(10);
  return fakes;
}

/**
 * Calls the refresh handler directly instead of imitating a gesture. The load count must rise by
 * exactly one, so a refresh that loaded nothing fails here.
 */
async function pullToRefresh(fakes: ReturnType<typeof createWorkstationEnvironment>) {
  const loadsBefore = fakes.services.loadLiveDirer.mock.calls.length;
  act(() => within(screen.getByTestId('hosted-cleaning')).UNSAFE_getByType(RefreshControl).props.onRefresh());
  await run(1_000);
  expect(fakes.services.loadLiveDirer).toHaveBeenCalledTimes(loadsBefore + 1);
}

const figures: Record<string, number> = {};

beforeEach(() => {
  jest.useFakeTimers({ now: WORKSTATION_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  if (process.env.WORKSTATION_ROW_REDRAW_REPORT) writeFileSync(process.env.WORKSTATION_ROW_REDRAW_REPORT, JSON.stringify(figures));
});

describe('the cleaning rows of the workstation', () => {
  it.each([
    {
      name: 'an idle tick',
      drawn: [],
      step: async () => run(WORKSTATION_CLOCK_INTERVAL_MS),
    },
    {
      name: 'a refresh with an unchanged snapshot',
      drawn: [],
      step: pullToRefresh,
    },
    {
      name: 'a refresh with one task changed',
      drawn: ['t4'],
      // The changed snapshot serves the next load only. Finding the new title on screen shows that
      // the change arrived.
      step: async (fakes: ReturnType<typeof createWorkstationEnvironment>) => {
        fakes.services.loadLiveDirer.mockResolvedValueOnce(
          workstationSnapshot({ current: { tasks: tenTasks({ id: 't4', changes: { title: 'Þurrka af hillum' } }) } }),
        );
        await pullToRefresh(fakes);
        expect(screen.getByRole('button', { name: /^Opna Þurrka af hillum\./ })).toBeTruthy();
      },
    },
  ])('redraw only the rows that changed on $name', async ({ name, drawn, step }) => {
    const fakes = await showList();
    rowsDrawn.mockClear();
    listDrawn.mockClear();
    await step(fakes);
    // Recorded before the assertions, so a failing case still reports its count.
    figures[name] = rowsDrawn.mock.calls.length;
    // The list itself redrew, so a row that kept its drawing was asked and said no.
    expect(listDrawn).toHaveBeenCalled();
    // The task is the second argument of the marker function. Comparing ids also catches a wrong
    // row or one drawn twice: ['t4', 't4'] does not equal ['t4'].
    expect(rowsDrawn.mock.calls.map(([, task]: [unknown, LiveDirerTask]) => task.id)).toEqual(drawn);
  });
});
