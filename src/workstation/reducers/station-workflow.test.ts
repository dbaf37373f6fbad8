/*
 * Checks the workflow reducer that decides which page a shift shows, and the helpers that pick its
 * starting phase, spot the final confirmation and find the completion time. Transitions are split
 * into a table of real changes, compared by value, and a table of ignored actions, compared by
 * identity. Both draw on the same two task lists, one with a task left to do and one fully
 * resolved, so the outcome of a case often turns on which list its action carries.
 */
import { liveTask } from '@/test-utils/fixtures/live-direr-task';

import {
  stationCleaningCompletionTime,
  stationFinalTaskWasConfirmed,
  stationWorkflowInitialState,
  stationWorkflowReducer,
  type StationWorkflowAction,
  type StationWorkflowPhase,
  type StationWorkflowState,
} from './station-workflow';

/**
 * One unresolved task is enough to keep this shift in cleaning.
 */
const open = [liveTask('a', { status: 'completed' }), liveTask('b')];
/**
 * Mixes 'completed' with 'not_applicable' on purpose: both count as resolved, so this list is
 * complete.
 */
const done = [liveTask('a', { status: 'completed' }), liveTask('b', { status: 'not_applicable' })];

/**
 * The list flag defaults to false, so a case that names only a phase also asserts that the
 * completed list is closed.
 */
function state(phase: StationWorkflowPhase, completedListVisible = false): StationWorkflowState {
  return { phase, completedListVisible };
}

describe('stationWorkflowReducer', () => {
  // Columns are name, starting state, action and expected state. Several cases start with the
  // completed list open and expect it closed, since a phase change drops the flag unless the
  // reducer passes it on.
  it.each<[string, StationWorkflowState, StationWorkflowAction, StationWorkflowState]>([
    ['an empty shift keeps cleaning', state('stationInformation'), { type: 'contextLoaded', auditRequired: false, tasks: [] }, state('cleaningActive')],
    ['a required review comes first', state('completionTransition'), { type: 'contextLoaded', auditRequired: true, tasks: done }, state('auditRequired')],
    ['a loaded complete shift shows the station', state('cleaningActive', true), { type: 'contextLoaded', auditRequired: false, tasks: done }, state('stationInformation')],
    ['an undo elsewhere closes the record', state('stationInformation', true), { type: 'contextLoaded', auditRequired: false, tasks: open }, state('cleaningActive')],
    ['an undo elsewhere cuts the transition short', state('completionTransition'), { type: 'contextLoaded', auditRequired: false, tasks: open }, state('cleaningActive')],
    ['a finished review opens cleaning', state('auditRequired'), { type: 'auditCompleted', tasks: open }, state('cleaningActive')],
    ['the last confirmed task starts the transition', state('cleaningActive'), { type: 'finalTaskConfirmed' }, state('completionTransition')],
    ['the end of the transition shows the station', state('completionTransition'), { type: 'completionFinished' }, state('stationInformation')],
    ['the completed list opens over the transition', state('completionTransition'), { type: 'openCompletedList' }, state('stationInformation', true)],
    ['closing the list keeps the phase', state('completionTransition', true), { type: 'closeCompletedList' }, state('completionTransition')],
    ['home after an undo goes back to cleaning', state('stationInformation'), { type: 'homePressed', tasks: open }, state('cleaningActive')],
  ])('%s', (_name, from, action, expected) => {
    expect(stationWorkflowReducer(from, action)).toEqual(expected);
  });

  // The first case is the counterpart of the undo during a transition above: the same action with
  // the complete list must leave the animation running, while the open list ends it.
  it.each<[string, StationWorkflowState, StationWorkflowAction]>([
    ['the confirming snapshot during the transition', state('completionTransition'), { type: 'contextLoaded', auditRequired: false, tasks: done }],
    ['a final confirmation during the review', state('auditRequired'), { type: 'finalTaskConfirmed' }],
    ['a final confirmation at the station page', state('stationInformation', true), { type: 'finalTaskConfirmed' }],
    ['the completed list while cleaning', state('cleaningActive'), { type: 'openCompletedList' }],
    ['a required review while reviewing', state('auditRequired'), { type: 'contextLoaded', auditRequired: true, tasks: open }],
    ['closing a closed list', state('stationInformation'), { type: 'closeCompletedList' }],
    ['a reload of the complete shift under the open record', state('stationInformation', true), { type: 'contextLoaded', auditRequired: false, tasks: done }],
  ])('returns the same state for %s', (_name, from, action) => {
    // Identity matters here, because an equal but new object would redraw the screen that holds
    // the state.
    expect(stationWorkflowReducer(from, action)).toBe(from);
  });
});

describe('workflow helpers', () => {
  it('starts in the phase the shift calls for', () => {
    // The tasks are complete in this case, so it also proves that a required review outranks the
    // station page.
    expect(stationWorkflowInitialState({ auditRequired: true, tasks: done })).toEqual(state('auditRequired'));
    expect(stationWorkflowInitialState({ auditRequired: false, tasks: done })).toEqual(state('stationInformation'));
    expect(stationWorkflowInitialState({ auditRequired: false, tasks: [] })).toEqual(state('cleaningActive'));
  });

  it('sees the final task confirmed only on the step into a complete list', () => {
    // An empty list is not complete, so going from no tasks to one completed task counts as the
    // final step.
    expect(stationFinalTaskWasConfirmed([], [liveTask('a', { status: 'completed' })])).toBe(true);
    expect(stationFinalTaskWasConfirmed(open, done)).toBe(true);
    // A list that was complete already gives false, which keeps a reload from confirming the shift
    // again.
    expect(stationFinalTaskWasConfirmed(done, done)).toBe(false);
    expect(stationFinalTaskWasConfirmed(open, open)).toBe(false);
  });

  it('takes the first of the latest parseable record times', () => {
    // The first two records carry no usable time and are skipped. 'c' and 'd' are the same instant
    // in different spellings and 'e' is an hour earlier, so getting the text of 'c' shows that the
    // first of equal times wins and that its text is returned unchanged.
    const tasks = [
      liveTask('a', { updatedAt: null }),
      liveTask('b', { updatedAt: 'x' }),
      liveTask('c', { updatedAt: '2026-08-18T10:00:00+00:00' }),
      liveTask('d', { updatedAt: '2026-08-18T10:00:00.000Z' }),
      liveTask('e', { updatedAt: '2026-08-18T09:00:00Z' }),
    ];
    expect(stationCleaningCompletionTime(tasks)).toBe('2026-08-18T10:00:00+00:00');
    // Only the null and the unparseable time are left, so there is nothing to choose from.
    expect(stationCleaningCompletionTime(tasks.slice(0, 2))).toBeNull();
  });
});
