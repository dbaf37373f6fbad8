/*
 * Guards the cost of the completion animation: as a completion moves through its phases, just the
 * completing row may be drawn again. The list is rendered once at rest and then rerendered for
 * each phase, while a wrapped marker function counts the rows drawn.
 */
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { liveShift, liveSnapshot, liveTask } from '@/test-utils/fixtures/live-direr-task';
import type { LiveDirerCompletionPhase, LiveDirerCompletionTransition } from '@/workstation/reducers/completion-transition';
import { liveDirerMarkerInteraction } from '@/station/live/live-direr-task-presentation';

import { cleaningModuleContent } from './cleaning-module-content';
import { CleaningModuleView } from './cleaning-module-view';
import { createCompletionValues } from './completion-animation';

// Every row works out its marker once per drawing, so the calls count the rows drawn.
jest.mock('@/station/live/live-direr-task-presentation', () => {
  const actual = jest.requireActual('@/station/live/live-direr-task-presentation');
  // The mock still calls the real function, so the rows look as usual and the calls are merely
  // recorded.
  return { ...actual, liveDirerMarkerInteraction: jest.fn(actual.liveDirerMarkerInteraction) };
});

const drawn = liveDirerMarkerInteraction as jest.Mock;
/**
 * One shared function keeps the callbacks identical between renders; new ones would be changed
 * props for each row.
 */
const noop = () => undefined;
const callbacks = {
  onSelectShift: noop,
  onToggleCompleted: noop,
  onOpenTask: noop,
  onQuickComplete: noop,
  onConfirmUndo: noop,
  onRequestFollowUp: noop,
  onAddAdditionalWork: noop,
  onRefresh: noop,
  onTaskRowLayout: noop,
};

it('redraws only the completing row on each phase change', () => {
  // 40 tasks exceed the first batch of 10 rows, and index 3 lies within it, so the completing row
  // is drawn from the start.
  const tasks = Array.from({ length: 40 }, (_, index) => liveTask(`t${index}`));
  const snapshot = liveSnapshot(liveShift(tasks));
  const values = createCompletionValues();
  const target = tasks[3]!;
  const base: Omit<LiveDirerCompletionTransition, 'phase'> = {
    generation: 1,
    shiftKey: 'current',
    taskId: target.id,
    originalTask: target,
    completedTask: { ...target, status: 'completed' },
    originIndex: 3,
    reenterInAll: false,
    pendingUndo: false,
  };
  // `busy` and `savingTaskId` are already set in the resting render, so the transition and the
  // waiting flag are what changes between phases.
  const view = (transition: LiveDirerCompletionTransition | null, waiting: boolean) => (
    <CleaningModuleView
      {...cleaningModuleContent({ snapshot, activeShiftKey: 'current', filter: 'unfinished', transition, locale: 'is' })}
      {...callbacks}
      activeShiftKey="current"
      filter="unfinished"
      header={null}
      messages={null}
      busy
      savingTaskId={target.id}
      completionAnimation={{ ...values, transition, waitingForConfirmation: waiting }}
      refreshing={false}
      scrollEnabled
      extraData={{ transition, savingTaskId: target.id }}
      locale="is"
    />
  );
  const screen = render(view(null, false));
  const phases: [LiveDirerCompletionPhase, boolean][] = [
    ['accepting', true],
    ['awaiting', true],
    ['departing', false],
    ['collapsing', false],
  ];
  const counts: number[] = [];
  for (const [phase, waiting] of phases) {
    // Clearing before each rerender keeps the first render and earlier phases out of the count.
    drawn.mockClear();
    screen.rerender(view({ ...base, phase }, waiting));
    counts.push(drawn.mock.calls.length);
  }
  // Written before the assertion, so the counts are kept even when the test fails.
  if (process.env.CLEANING_REDRAW_REPORT) writeFileSync(process.env.CLEANING_REDRAW_REPORT, JSON.stringify(counts));
  expect(counts).toEqual([1, 1, 1, 1]);
});
