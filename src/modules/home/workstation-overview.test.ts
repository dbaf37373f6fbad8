/*
 * Checks the timing rule and the overview selection as plain functions, with no rendering and with
 * the clock passed in as a value. The timing table walks the time towards and past the shift end
 * and then covers ends and clocks that are no valid instant. The selection tests start from one
 * shift with an open task at noon and change one part at a time: alerts, tasks, clock, modules or
 * agenda.
 */
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import { cleaningBinding, importantAlert } from '@/test-utils/fixtures/home-fixtures';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import type { StationModuleBinding } from '@/station/modules/runtime';
import type { LiveDirerTask } from '@/station/live/live-direr-types';

import { shiftTiming } from './shift-timing';
import { selectWorkstationOverview, type WorkstationOverviewInput } from './workstation-overview';

/**
 * Kept as a string because the timing result is expected to return the end exactly as it was
 * given.
 */
const SHIFT_END = '2026-03-25T16:00:00.000Z';

/**
 * The default clock is four hours before the shift end, which gives 240 minutes and normal
 * priority unless a test moves it.
 */
function overview(changes: Partial<WorkstationOverviewInput> = {}) {
  return selectWorkstationOverview({
    now: new Date('2026-03-25T12:00:00Z'),
    alerts: [],
    currentShift: { endsAt: SHIFT_END, tasks: [liveTask('open')] },
    modules: [cleaningBinding()],
    ...changes,
  });
}

describe('shift timing', () => {
  // Columns are name, shift end, clock, window in minutes and expected timing. An undefined window
  // makes the default parameter apply: 46 minutes left is still normal and 45 is a deadline, so
  // the boundary itself belongs to the window. Half a minute left rounds up to 1, which keeps 0
  // for a shift that has ended. In the last three rows no difference can be computed, so both the
  // end and the minutes become null, even where the end itself was valid.
  it.each<[string, string | null, string, number | undefined, ReturnType<typeof shiftTiming>]>([
    ['far from the end', SHIFT_END, '2026-03-25T15:14:00Z', undefined, { priority: 'normal', shiftEndsAt: SHIFT_END, minutesUntilShiftEnd: 46 }],
    ['exactly at the default 45-minute window', SHIFT_END, '2026-03-25T15:15:00Z', undefined, { priority: 'deadline', shiftEndsAt: SHIFT_END, minutesUntilShiftEnd: 45 }],
    ['a part minute rounded up', SHIFT_END, '2026-03-25T15:59:59.500Z', 30, { priority: 'deadline', shiftEndsAt: SHIFT_END, minutesUntilShiftEnd: 1 }],
    ['at the end', SHIFT_END, '2026-03-25T16:00:00Z', 30, { priority: 'overdue', shiftEndsAt: SHIFT_END, minutesUntilShiftEnd: 0 }],
    ['after the end', SHIFT_END, '2026-03-25T18:00:00Z', 30, { priority: 'overdue', shiftEndsAt: SHIFT_END, minutesUntilShiftEnd: 0 }],
    ['an unknown end', null, '2026-03-25T15:59:00Z', 30, { priority: 'normal', shiftEndsAt: null, minutesUntilShiftEnd: null }],
    ['an end that is no instant', 'soon', '2026-03-25T15:59:00Z', 30, { priority: 'normal', shiftEndsAt: null, minutesUntilShiftEnd: null }],
    ['an invalid clock', SHIFT_END, 'not a time', 30, { priority: 'normal', shiftEndsAt: null, minutesUntilShiftEnd: null }],
  ])('%s', (_name, end, now, window, expected) => {
    // An unparsable clock text gives an invalid Date instead of throwing, so that case does reach
    // the function.
    expect(shiftTiming(end, new Date(now), window)).toEqual(expected);
  });
});

describe('workstation overview', () => {
  it('lists only active alerts, by their order and then id', () => {
    // Order 0 would put this alert first if the status filter let it through. The cast through
    // unknown lets the fixture carry the changed status past the type checker.
    const handled = { ...importantAlert('a0', 0), status: 'handled' } as unknown as LiveImportantAlert;
    // Passed in a mixed order: a1 and b1 share order 1 and are settled by id, and a9 follows with
    // order 2 although its id sorts before b1.
    const result = overview({
      alerts: [importantAlert('a9', 2), handled, importantAlert('b1', 1), importantAlert('a1', 1)],
    });
    expect(result.attention.map((alert) => alert.id)).toEqual(['a1', 'b1', 'a9']);
  });

  it('counts the shift tasks and lists the unfinished ones in the list order', () => {
    // Of these five, skipped is not applicable, which leaves 4 applicable. Both done and early
    // count as completed, the latter through its source, giving 2. Adding skipped makes 3
    // resolved, so first and second remain.
    const tasks: LiveDirerTask[] = [
      liveTask('done', { status: 'completed', updatedAt: '2026-03-25T09:00:00Z' }),
      liveTask('first', { description: 'Gólf og vaskar', note: 'kept out' }),
      liveTask('skipped', { status: 'not_applicable' }),
      liveTask('early', { source: 'next_early' }),
      liveTask('second', { status: 'not_completed' }),
    ];
    const result = overview({ currentShift: { endsAt: SHIFT_END, tasks } });
    expect(result.cleaningSummary).toEqual({
      moduleId: 'cleaning',
      moduleLabel: 'Þrif',
      totalTaskCount: 5,
      applicableTaskCount: 4,
      completedTaskCount: 2,
      resolvedTaskCount: 3,
      remainingTaskCount: 2,
      state: 'incomplete',
      priority: 'normal',
      shiftEndsAt: SHIFT_END,
      minutesUntilShiftEnd: 240,
    });
    // The note on the first task must not appear, since the list carries four chosen fields. A
    // task without a description gets null.
    expect(result.unfinishedTasks).toEqual([
      { id: 'first', title: 'Verk first', description: 'Gólf og vaskar', status: 'pending' },
      { id: 'second', title: 'Verk second', description: null, status: 'not_completed' },
    ]);
    // The action is the same summary with a kind added, so the two cannot disagree.
    expect(result.actions).toEqual([{ kind: 'cleaning', ...result.cleaningSummary }]);
  });

  // Each row leaves nothing to do, by a different road. Tasks that are all not applicable count as
  // completed with 0 of 0, while a shift without tasks is empty.
  it.each<[string, LiveDirerTask[], string, number, number]>([
    ['all not applicable', [liveTask('a', { status: 'not_applicable' }), liveTask('b', { status: 'not_applicable' })], 'completed', 0, 0],
    ['no tasks', [], 'empty', 0, 0],
    ['all completed', [liveTask('a', { status: 'completed' })], 'completed', 1, 1],
  ])('with %s the cleaning is not escalated even near the end', (_name, tasks, state, applicable, completed) => {
    // Ten minutes before the end lies well inside the 45-minute window, so normal priority here
    // comes from the state and not from the clock. The minutes are still reported.
    const result = overview({ now: new Date('2026-03-25T15:50:00Z'), currentShift: { endsAt: SHIFT_END, tasks } });
    expect(result.cleaningSummary).toMatchObject({
      state,
      applicableTaskCount: applicable,
      completedTaskCount: completed,
      remainingTaskCount: 0,
      priority: 'normal',
      minutesUntilShiftEnd: 10,
    });
    expect(result.actions).toEqual([]);
  });

  it('escalates unfinished cleaning from 45 minutes before the end', () => {
    // With 31 minutes left, a window of 30 would still answer normal, so this shows that the
    // selection uses the longer one.
    expect(overview({ now: new Date('2026-03-25T15:29:00Z') }).cleaningSummary?.priority).toBe('deadline');
    // At the very end 0 minutes are left, and the priority is already overdue rather than
    // deadline.
    expect(overview({ now: new Date('2026-03-25T16:00:00Z') }).cleaningSummary?.priority).toBe('overdue');
  });

  it('picks the cleaning module by order, then Icelandic name, then id, among enabled ones', () => {
    // Two entries with order 0 must fall away, one for being disabled and one for its renderer. Of
    // the rest, order 1 beats order 2 despite the name Aftur. The two modules named Dýna are
    // listed with d-second first, so picking d-first proves that the id decides and not the input
    // position.
    const modules: StationModuleBinding[] = [
      cleaningBinding({ id: 'disabled', order: 0, enabled: false }),
      cleaningBinding({ id: 'later', order: 2, name: 'Aftur' }),
      cleaningBinding({ id: 'eth', order: 1, name: 'Ðúkar' }),
      cleaningBinding({ id: 'd-second', order: 1, name: 'Dýna' }),
      cleaningBinding({ id: 'd-first', order: 1, name: 'Dýna' }),
      { module: cleaningBinding({ id: 'shopping', order: 0 }).module, renderer: 'legacy_shopping' },
    ];
    // Icelandic puts Ð after D; the root order would take "Ðúkar" first.
    expect(overview({ modules }).cleaningSummary?.moduleId).toBe('d-first');
  });

  it('has no cleaning part without an enabled cleaning module and passes the agenda through', () => {
    const agenda: StationScheduleAgenda = { status: 'empty', moduleId: 'm', moduleLabel: 'Dagskrá', workDate: '2026-03-25', items: [], now: null, next: null };
    // The shift still has its open task, yet without an enabled module neither a summary nor a
    // task list is made from it. Alerts and agenda do not depend on the cleaning module.
    const result = overview({ modules: [cleaningBinding({ enabled: false })], agenda, alerts: [importantAlert('a', 0)] });
    expect(result).toEqual({ attention: [importantAlert('a', 0)], actions: [], cleaningSummary: null, unfinishedTasks: [], agenda });
    // An agenda left undefined comes out as null, so readers of the result have one absent value
    // to test for.
    expect(overview({ agenda: undefined }).agenda).toBeNull();
  });
});
