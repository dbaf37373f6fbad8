/*
 * Checks which object keepUnchangedTasks returns for each task: the one already shown or the one
 * from the new snapshot. The assertions lean on toBe, which compares identity, because toEqual
 * would pass for either object when the contents match. Tasks for the two snapshots come from
 * separate fullTask calls, so a shared object in the result can only have been put there by the
 * function under test.
 */
import type { LiveDirerTask } from '@/station/live/live-direr-types';
import { liveShift, liveSnapshot, liveTask, taskIds } from '@/test-utils/fixtures/live-direr-task';

import { keepUnchangedTasks } from './live-direr-task-sharing';

/**
 * Spread into a new object at each use, so receipts have to be compared by their contents.
 */
const receipt = { id: 'd1', note: 'Vantar sápu.', reportedBy: 'Anna', reportedAt: '2026-03-02T09:00:00Z', isOwn: true as const };
/**
 * `shelves` is unknown because one case passes an object where the others pass a list.
 */
const placement = (shelves: unknown, wet: boolean) => ({ room: 'Eldhús', shelves, marks: { wet } });

/** A task with every kind of member: texts, a list of receipts and a nested member the app does not read. */
function fullTask(id: string): LiveDirerTask {
  return liveTask(id, {
    status: 'completed',
    note: 'Gert',
    submissionId: `s-${id}`,
    updatedAt: '2026-03-02T09:30:00Z',
    canUndo: true,
    deviations: [{ ...receipt }],
    placement: placement([1, 2], false),
  });
}

describe('keepUnchangedTasks', () => {
  // Each row alters a full task in its own way, at the top level, in a receipt or deep in
  // placement. The last one needs the list check: [1, 2] and { 0: 1, 1: 2 } have the same keys and
  // values.
  it.each<[string, (task: LiveDirerTask) => LiveDirerTask]>([
    ['another status', (task) => ({ ...task, status: 'pending' })],
    ['another note', (task) => ({ ...task, note: 'Gert vel' })],
    ['another update time', (task) => ({ ...task, updatedAt: '2026-03-02T09:31:00Z' })],
    ['a flag turned off', (task) => ({ ...task, canUndo: false })],
    ['a member gained', (task) => ({ ...task, employeeName: 'Björn' })],
    ['a member lost', ({ canUndo: _gone, ...task }) => task],
    ['members turned null', (task) => ({ ...task, description: null, submissionId: null })],
    ['another receipt text', (task) => ({ ...task, deviations: [{ ...receipt, note: 'Vantar pappír.' }] })],
    ['one receipt more', (task) => ({ ...task, deviations: [{ ...receipt }, { ...receipt, id: 'd2' }] })],
    ['another value deep inside an unread member', (task) => ({ ...task, placement: placement([1, 2], true) })],
    ['a nested list reordered', (task) => ({ ...task, placement: placement([2, 1], false) })],
    ['a list turned into an object', (task) => ({ ...task, placement: placement({ 0: 1, 1: 2 }, false) })],
  ])('takes the new object of a task with %s', (_change, change) => {
    // The second task is equal in both snapshots, which shows that a changed neighbour does not
    // cost it its object.
    const shown = liveSnapshot(liveShift([fullTask('t1'), fullTask('t2')]));
    const next = liveSnapshot(liveShift([change(fullTask('t1')), fullTask('t2')]));
    const [changed, same] = keepUnchangedTasks(shown, next).shifts.current.tasks;
    expect(changed).toBe(next.shifts.current.tasks[0]);
    expect(same).toBe(shown.shifts.current.tasks[1]);
  });

  it('keeps the shown object of an unchanged task, whatever the order of its members', () => {
    const shown = liveSnapshot(liveShift([fullTask('t1')]));
    // Reversing the entries gives the same members in the opposite insertion order.
    const reordered = Object.fromEntries(Object.entries(fullTask('t1')).reverse()) as LiveDirerTask;
    expect(keepUnchangedTasks(shown, liveSnapshot(liveShift([reordered]))).shifts.current.tasks[0]).toBe(shown.shifts.current.tasks[0]);
  });

  it('follows the new order, takes added tasks as they come and leaves removed ones out', () => {
    const shown = liveSnapshot(liveShift([fullTask('t1'), fullTask('t2'), fullTask('t3')]));
    // Here t3 moves from index 2 to 0, t4 is new and t2 is gone.
    const next = liveSnapshot(liveShift([fullTask('t3'), fullTask('t4'), fullTask('t1')]));
    const tasks = keepUnchangedTasks(shown, next).shifts.current.tasks;
    expect(taskIds(tasks)).toEqual(['t3', 't4', 't1']);
    expect(tasks[0]).toBe(shown.shifts.current.tasks[2]);
    expect(tasks[1]).toBe(next.shifts.current.tasks[1]);
    expect(tasks[2]).toBe(shown.shifts.current.tasks[0]);
  });

  it('matches tasks on their own shift only, and keeps the rest of the new snapshot', () => {
    // t1 and p1 trade shifts, so each id was shown before, but under the other shift.
    const shown = liveSnapshot(liveShift([fullTask('t1')]), { previous: liveShift([fullTask('p1')]) });
    const next = {
      ...liveSnapshot(liveShift([fullTask('p1')]), { previous: liveShift([fullTask('t1')]), next: liveShift([fullTask('n1')]) }),
      station: { id: 'station-1', name: 'Eldhús', checkinExpiresAt: '2026-03-02T18:00:00Z' },
    };
    const kept = keepUnchangedTasks(shown, next);
    expect(kept.shifts.current.tasks[0]).toBe(next.shifts.current.tasks[0]);
    expect(kept.shifts.previous?.tasks[0]).toBe(next.shifts.previous?.tasks[0]);
    expect(kept.shifts.next?.tasks[0]).toBe(next.shifts.next?.tasks[0]);
    expect(kept.station).toBe(next.station);
    // Compares contents, which also covers the members outside the task lists.
    expect(kept).toEqual(next);
  });

  it('takes the first snapshot as it is', () => {
    const next = liveSnapshot(liveShift([fullTask('t1')]));
    expect(keepUnchangedTasks(null, next)).toBe(next);
  });
});
