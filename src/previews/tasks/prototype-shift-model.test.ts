/*
 * Pins the rules of the shift model by calling its functions on sample state, without rendering
 * anything. One fresh state is shared by the tests, and each change is judged by what the function
 * returns. Refused changes must give back the same object, while accepted ones give a new state
 * that shares the lists they did not touch. The remaining tests cover progress, press actions,
 * list labels, note rules and moving between shifts.
 */
import {
  addPrototypeAdditionalWork,
  openPrototypeTask,
  prototypeDetailCanSubmit,
  prototypeProgress,
  prototypeShiftNavigation,
  prototypeTaskListItem,
  prototypeTaskPressAction,
  quickCompletePrototypeShiftTask,
  undoPrototypeShiftTask,
  updatePrototypeShiftTask,
  type PrototypeShiftKey,
} from './prototype-shift-model';
import { createPrototypeShiftState } from './prototype-shift-samples';

/**
 * Shared by the whole file, so it must never be changed in place: a function that mutated it would
 * disturb the tests that run later.
 */
const fresh = createPrototypeShiftState();
/**
 * The non-null assertion is for the type checker only. With a wrong id the lookup gives null, and
 * a test reading the note would throw.
 */
const taskOf = (state: typeof fresh, shift: PrototypeShiftKey, id: string) => openPrototypeTask(state.tasksByShift[shift], id)!;

describe('progress of a fresh state', () => {
  // Completed and remaining add up to the 12 tasks of each shift, and the ratio is completed
  // divided by total: 5 of 12 on the current shift.
  it.each([
    ['current', 5, 7, 5 / 12],
    ['previous', 10, 2, 10 / 12],
    ['next', 0, 12, 0],
  ] as const)('the %s shift has %i of 12 done', (shift, completed, remaining, ratio) => {
    expect(prototypeProgress(fresh.tasksByShift[shift])).toEqual({ completed, remaining, total: 12, ratio });
  });

  // Dividing zero by zero would give NaN, so the empty list needs a case of its own.
  it('gives an empty list the ratio 0', () => {
    expect(prototypeProgress([])).toEqual({ completed: 0, remaining: 0, total: 0, ratio: 0 });
  });

  // "waste" has different notes on two shifts, while "living-room" has the same note on both. A
  // second call must also build a new list and not hand out the first one again.
  it('gives each shift its own copies, with one entry of other work on the previous shift only', () => {
    expect(taskOf(fresh, 'previous', 'waste').note).not.toBe(taskOf(fresh, 'current', 'waste').note);
    expect(taskOf(fresh, 'previous', 'living-room').note).toBe(taskOf(fresh, 'current', 'living-room').note);
    expect(createPrototypeShiftState().tasksByShift.current).not.toBe(fresh.tasksByShift.current);
    expect(fresh.additionalWorkByShift.previous.map((entry) => entry.id)).toEqual(['previous-additional-1']);
    expect([fresh.additionalWorkByShift.current, fresh.additionalWorkByShift.next]).toEqual([[], []]);
  });
});

describe('prototypeTaskPressAction', () => {
  // A press on the row opens the details even for a completed task on the previous shift. The
  // marker acts on the current shift only, and there just for pending and completed tasks; the two
  // outcomes in between do nothing.
  it.each([
    ['row', 'previous', 'completed', 'open_detail'],
    ['status_marker', 'previous', 'pending', 'none'],
    ['status_marker', 'next', 'pending', 'none'],
    ['status_marker', 'current', 'pending', 'quick_complete'],
    ['status_marker', 'current', 'completed', 'confirm_undo'],
    ['status_marker', 'current', 'partially_completed', 'none'],
    ['status_marker', 'current', 'not_completed', 'none'],
  ] as const)('%s on %s with %s → %s', (target, shift, status, action) => {
    expect(prototypeTaskPressAction(target, shift, status)).toBe(action);
  });
});

// Compared with toBe, so an equal copy fails. A caller can therefore tell a refused change by
// comparing references.
describe('changes that are refused return the very same state', () => {
  // Made while the tests are being collected, because the table below needs it as the expected
  // object of its first row.
  const completedBathroom = quickCompletePrototypeShiftTask(fresh, 'current', 'bathroom');
  // Each change is wrapped in a function, so it runs inside its own test. The text "Þreif" is not
  // blank, so its refusal comes from the shift, whereas three spaces are refused on the current
  // shift for being blank.
  it.each([
    ['a repeated quick completion', () => quickCompletePrototypeShiftTask(completedBathroom, 'current', 'bathroom'), completedBathroom],
    ['quick completion of a partly done task', () => quickCompletePrototypeShiftTask(fresh, 'current', 'waste'), fresh],
    ['quick completion on the previous shift', () => quickCompletePrototypeShiftTask(fresh, 'previous', 'waste'), fresh],
    ['quick completion on the next shift', () => quickCompletePrototypeShiftTask(fresh, 'next', 'bathroom'), fresh],
    ['undo of a partly done task', () => undoPrototypeShiftTask(fresh, 'current', 'waste'), fresh],
    ['undo on the previous shift', () => undoPrototypeShiftTask(fresh, 'previous', 'vacuum'), fresh],
    ['an update on the previous shift', () => updatePrototypeShiftTask(fresh, 'previous', 'vacuum', 'pending', ''), fresh],
    ['an update on the next shift', () => updatePrototypeShiftTask(fresh, 'next', 'vacuum', 'completed', ''), fresh],
    ['other work with a blank text', () => addPrototypeAdditionalWork(fresh, 'current', '   '), fresh],
    ['other work on the previous shift', () => addPrototypeAdditionalWork(fresh, 'previous', 'Þreif'), fresh],
  ])('%s', (_case, change, same) => {
    expect(change()).toBe(same);
  });
});

describe('accepted changes', () => {
  // The previous shift's list and the whole record of other work must keep their references, which
  // shows that only the changed path was copied. Undoing restores the status and leaves the note
  // empty.
  it('quick-completes a pending task with no note, and undoes it back to pending, sharing the untouched lists', () => {
    const done = quickCompletePrototypeShiftTask(fresh, 'current', 'bathroom');
    expect(taskOf(done, 'current', 'bathroom')).toMatchObject({ status: 'completed', note: '' });
    expect(done.tasksByShift.previous).toBe(fresh.tasksByShift.previous);
    expect(done.additionalWorkByShift).toBe(fresh.additionalWorkByShift);
    const undone = undoPrototypeShiftTask(done, 'current', 'bathroom');
    expect(taskOf(undone, 'current', 'bathroom')).toMatchObject({ status: 'pending', note: '' });
  });

  // "waste" starts partly done, so a full update can move a task that quick completion refuses.
  // The note is trimmed for "not_completed" and dropped for "completed", even when one was given.
  it.each([
    ['not_completed', '  Vantaði efni  ', 'Vantaði efni'],
    ['completed', 'Athugasemd', ''],
  ] as const)('an update to %s stores the note %j as %j', (status, note, stored) => {
    const updated = updatePrototypeShiftTask(fresh, 'current', 'waste', status, note);
    expect(taskOf(updated, 'current', 'waste')).toMatchObject({ status, note: stored });
  });

  // A new state comes back although no task matches, so a changed reference does not prove that a
  // task was changed.
  it('counts an update of an unknown id as accepted', () => {
    expect(updatePrototypeShiftTask(fresh, 'current', 'nothing', 'completed', '')).not.toBe(fresh);
  });

  // Without an id the entry is named after its shift and numbered from 1 in an empty list.
  // Repeating the id "draft-1" returns the same state, so saving twice leaves two entries and not
  // three.
  it('numbers other work without an id, trims its text, and adds a given id once', () => {
    const first = addPrototypeAdditionalWork(fresh, 'current', '  Þreif ísskáp ');
    expect(first.additionalWorkByShift.current).toEqual([{ id: 'current-additional-1', text: 'Þreif ísskáp' }]);
    const given = addPrototypeAdditionalWork(first, 'current', 'Vökvaði blóm', 'draft-1');
    expect(addPrototypeAdditionalWork(given, 'current', 'Vökvaði blóm', 'draft-1')).toBe(given);
    expect(given.additionalWorkByShift.current).toHaveLength(2);
  });
});

describe('list items and the detail rules', () => {
  // Null means that the marker already tells the outcome. Two of the current shift's tasks keep a
  // label, one partly done and one not done, in list order.
  it('labels in the list only the outcomes the marker does not show', () => {
    const labels = fresh.tasksByShift.current.map((task) => prototypeTaskListItem(task).listStatusLabel);
    expect(labels.filter((label) => label !== null)).toEqual(['Klárað að hluta', 'Ekki lokið']);
  });

  // A pending status cannot be submitted even with a note, and "completed" needs none.
  // "not_completed" needs a note with something left after trimming: three spaces fail, " x "
  // passes.
  it.each([
    ['pending', 'Athugasemd', false],
    ['completed', '', true],
    ['not_completed', '   ', false],
    ['not_completed', ' x ', true],
    ['partially_completed', '', false],
  ] as const)('can submit %s with the note %j: %s', (status, note, can) => {
    expect(prototypeDetailCanSubmit(status, note)).toBe(can);
  });

  // The shifts form a line from previous through current to next, with null at both ends instead
  // of wrapping round.
  it('finds no task for an unknown id, and knows the ends of the shift navigation', () => {
    expect(openPrototypeTask(fresh.tasksByShift.current, 'nothing')).toBeNull();
    expect(prototypeShiftNavigation('previous')).toEqual({ previous: null, next: 'current' });
    expect(prototypeShiftNavigation('current')).toEqual({ previous: 'previous', next: 'next' });
    expect(prototypeShiftNavigation('next')).toEqual({ previous: 'current', next: null });
  });
});
