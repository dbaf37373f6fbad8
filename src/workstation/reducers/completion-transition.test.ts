/*
 * Covers how a task that was just completed leaves its list: the optimistic copy, the plan made by
 * comparing the lists before and after, the rows shown while it animates, and the move from phase
 * to phase. One scenario runs through it, with b completed between a and c. plan() builds that
 * case and takes only what a test changes, and the display and phase tests start from the
 * transition it returns. Everything is called directly with plain data, without rendering or
 * timers.
 */
import { liveTask, taskIds } from '@/test-utils/fixtures/live-direr-task';

import {
  advanceLiveDirerCompletionTransition,
  liveDirerCompletionDisplayTasks,
  optimisticLiveDirerCompletionTask,
  planLiveDirerCompletionFeedback,
  type LiveDirerCompletionPlanInput,
  type LiveDirerCompletionTransition,
} from './completion-transition';

const before = [liveTask('a'), liveTask('b', { title: 'Skúra gólf' }), liveTask('c')];
const completedB = liveTask('b', { title: 'Skúra gólf', status: 'completed', canUndo: true, updatedAt: '2026-08-18T09:00:00.000Z' });
/**
 * a and c are the very objects from before, so b is the single difference between the lists.
 */
const after = [before[0]!, completedB, before[2]!];

/**
 * The defaults give the fully animated case: unfinished filter, current shift, motion allowed and
 * b visible. changes is spread last so that it overrides them.
 */
function plan(changes: Partial<LiveDirerCompletionPlanInput> = {}) {
  return planLiveDirerCompletionFeedback({
    afterTasks: after,
    beforeTasks: before,
    filter: 'unfinished',
    generation: 7,
    reduceMotion: false,
    shiftKey: 'current',
    taskId: 'b',
    visibleTasks: before,
    ...changes,
  });
}

describe('optimisticLiveDirerCompletionTask', () => {
  it('marks the copy completed by this phone and keeps the other members', () => {
    const task = liveTask('a', { note: 'x', submissionId: 's', canUndo: true, followUpAction: 'report_deviation', extra: 1 });
    // Spreading the task first requires unlisted members, here extra, to survive the copy. The
    // input has a note, a submission id, an undo right and a follow-up, so each reset is seen to
    // replace a real value.
    expect(optimisticLiveDirerCompletionTask(task, '2026-08-18T09:00:00.000Z')).toEqual({
      ...task,
      status: 'completed',
      note: '',
      source: 'own',
      submissionId: null,
      updatedAt: '2026-08-18T09:00:00.000Z',
      canUndo: false,
      followUpAction: null,
    });
  });
});

describe('planLiveDirerCompletionFeedback', () => {
  it('announces a new current-shift completion with its undo and animates it from where it was', () => {
    // originIndex is 1 because b is second in visibleTasks.
    expect(plan()).toEqual({
      announcement: 'Skúra gólf merkt sem klárað. Hægt er að afturkalla.',
      completedTask: completedB,
      pendingUndo: true,
      transition: {
        generation: 7,
        shiftKey: 'current',
        taskId: 'b',
        originalTask: before[1],
        completedTask: completedB,
        originIndex: 1,
        phase: 'accepting',
        reenterInAll: false,
        pendingUndo: true,
      },
    });
  });

  it('starts by awaiting under reduced motion, and comes back in the "all" list', () => {
    expect(plan({ reduceMotion: true, filter: 'all' }).transition).toMatchObject({ phase: 'awaiting', reenterInAll: true });
  });

  it('never offers undo on the next shift', () => {
    // completedB allows undo by itself, so it is the shift that withholds it here, and the
    // announcement loses its undo sentence too.
    const feedback = plan({ shiftKey: 'next' });
    expect(feedback.pendingUndo).toBe(false);
    expect(feedback.announcement).toBe('Skúra gólf merkt sem klárað fyrir næstu vakt.');
  });

  // In both cases there is no row to move out: either the filter keeps completed tasks, or b is
  // not among the visible ones. The announcement must still be made.
  it.each([
    ['the completed filter', { filter: 'completed' as const }],
    ['a task the list does not show', { visibleTasks: [before[0]!] }],
  ])('announces without a transition for %s', (_name, changes) => {
    const feedback = plan(changes);
    expect(feedback.announcement).toBe('Skúra gólf merkt sem klárað. Hægt er að afturkalla.');
    expect(feedback.transition).toBeNull();
  });

  it('neither announces nor animates a task that was completed before', () => {
    // beforeTasks already has b completed, so nothing changed; the task itself is still returned.
    expect(plan({ beforeTasks: after, shiftKey: 'previous' })).toMatchObject({
      announcement: null,
      completedTask: completedB,
      transition: null,
    });
  });

  it('gives nothing when the reply does not show the task completed', () => {
    expect(plan({ afterTasks: before })).toEqual({ announcement: null, completedTask: null, pendingUndo: false, transition: null });
  });
});

describe('liveDirerCompletionDisplayTasks', () => {
  const transition = plan().transition!;
  // b is absent, as it would be once the unfinished filter has dropped it. The extra rows d and e
  // make its position matter.
  const visibleAfter = [liveTask('a'), liveTask('c'), liveTask('d'), liveTask('e')];

  it('keeps the completed row where it was touched while it animates', () => {
    expect(taskIds(liveDirerCompletionDisplayTasks(visibleAfter, transition, 'current'))).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Index 5 lies beyond the four remaining rows, so b goes to the end and is not lost.
    const far = { ...transition, originIndex: 5 };
    expect(taskIds(liveDirerCompletionDisplayTasks(visibleAfter, far, 'current'))).toEqual(['a', 'c', 'd', 'e', 'b']);
  });

  it.each<[string, LiveDirerCompletionTransition | null, 'current' | 'next']>([
    ['no transition', null, 'current'],
    ['a transition of another shift', transition, 'next'],
    ['a reverting row', { ...transition, phase: 'reverting' }, 'current'],
    ['an entering row', { ...transition, phase: 'entering' }, 'current'],
  ])('returns a copy of the list with %s', (_name, value, shiftKey) => {
    const shown = liveDirerCompletionDisplayTasks(visibleAfter, value, shiftKey);
    expect(shown).toEqual(visibleAfter);
    // Even with nothing to insert the result is a new array, so changing it leaves the caller's
    // list as it was.
    expect(shown).not.toBe(visibleAfter);
  });
});

describe('advanceLiveDirerCompletionTransition', () => {
  const transition = plan().transition!;

  // After collapsing, reenterInAll decides: true goes on to entering, false ends the transition.
  // An ended transition is null, which the optional access below turns into the expected null.
  it.each<[string, LiveDirerCompletionTransition, string | null]>([
    ['departing', { ...transition, phase: 'departing' }, 'collapsing'],
    ['collapsing in the "all" list', { ...transition, phase: 'collapsing', reenterInAll: true }, 'entering'],
    ['collapsing', { ...transition, phase: 'collapsing' }, null],
    ['entering', { ...transition, phase: 'entering' }, null],
    ['reverting', { ...transition, phase: 'reverting' }, null],
  ])('goes on from %s', (_name, value, next) => {
    expect(advanceLiveDirerCompletionTransition(value, 7, value.phase)?.phase ?? null).toBe(next);
  });

  it('ignores the end of a phase of another completion or one already past', () => {
    const collapsing: LiveDirerCompletionTransition = { ...transition, phase: 'collapsing' };
    // The first call reports a phase already left, the second an older generation, 6 against 7.
    // toBe requires the same object back, so such a late signal changes nothing.
    expect(advanceLiveDirerCompletionTransition(collapsing, 7, 'departing')).toBe(collapsing);
    expect(advanceLiveDirerCompletionTransition(collapsing, 6, 'collapsing')).toBe(collapsing);
    expect(advanceLiveDirerCompletionTransition(null, 7, 'collapsing')).toBeNull();
  });
});
