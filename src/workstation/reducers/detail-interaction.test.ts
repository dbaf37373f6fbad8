/*
 * Checks the detail reducer through two tables, one for actions that change the state and one for
 * actions that must be ignored, and then the reading of a finished follow-up from a snapshot. The
 * first table compares by value and the second by identity, because callers rely on getting the
 * same object back when nothing changed. The snapshot cases run the fixture DTO through the real
 * mapper, so they depend on the order of the tasks in that fixture.
 */
import { liveCleaningSnapshotDto } from '../../../standin/fixtures/live-cleaning';
import { liveDirerSnapshotFromDto } from '@/workstation/model/live-direr-snapshot';

import {
  initialLiveDirerDetailInteractionState,
  liveDirerDetailInteractionReducer,
  liveDirerFollowUpCompleted,
  type LiveDirerDetailInteractionAction,
  type LiveDirerDetailInteractionState,
} from './detail-interaction';

/**
 * These three states share task 'a' and differ only in the follow-up, so one action leads from
 * each to the next: begin_follow_up, then confirm_follow_up.
 */
const selected: LiveDirerDetailInteractionState = { selectedTaskId: 'a', followUp: null };
const confirming: LiveDirerDetailInteractionState = {
  selectedTaskId: 'a',
  followUp: { kind: 'carryover', taskId: 'a', phase: 'confirming' },
};
const pending: LiveDirerDetailInteractionState = {
  selectedTaskId: 'a',
  followUp: { kind: 'carryover', taskId: 'a', phase: 'pending' },
};

describe('liveDirerDetailInteractionReducer', () => {
  // Columns are the case name, the starting state, the action and the expected state. The two
  // opening cases use a different task id from the starting state, which shows that the selection
  // moves along with the follow-up.
  it.each<[string, LiveDirerDetailInteractionState, LiveDirerDetailInteractionAction, LiveDirerDetailInteractionState]>([
    ['opens a detail over a confirmation', confirming, { type: 'open_detail', taskId: 'b' }, { selectedTaskId: 'b', followUp: null }],
    [
      'opens a confirmation straight from the list',
      initialLiveDirerDetailInteractionState,
      { type: 'open_follow_up_confirmation', kind: 'next', taskId: 'n' },
      { selectedTaskId: 'n', followUp: { kind: 'next', taskId: 'n', phase: 'confirming' } },
    ],
    ['begins a follow-up of the open task', selected, { type: 'begin_follow_up', kind: 'carryover', taskId: 'a' }, confirming],
    ['confirms', confirming, { type: 'confirm_follow_up' }, pending],
    ['cancels and keeps the detail', confirming, { type: 'cancel_follow_up' }, selected],
    ['ends a running follow-up', pending, { type: 'finish_follow_up' }, selected],
    ['ends a failed follow-up', pending, { type: 'fail_follow_up' }, selected],
    ['closes the detail', confirming, { type: 'close_detail' }, initialLiveDirerDetailInteractionState],
    ['resets a running follow-up', pending, { type: 'reset' }, initialLiveDirerDetailInteractionState],
  ])('%s', (_name, from, action, expected) => {
    expect(liveDirerDetailInteractionReducer(from, action)).toEqual(expected);
  });

  // Most of these cases start from the pending state, where opening, closing and cancelling are
  // refused until the outcome arrives.
  it.each<[string, LiveDirerDetailInteractionState, LiveDirerDetailInteractionAction]>([
    ['a follow-up of another task than the open one', selected, { type: 'begin_follow_up', kind: 'carryover', taskId: 'b' }],
    ['a new detail while a follow-up runs', pending, { type: 'open_detail', taskId: 'b' }],
    ['closing while a follow-up runs', pending, { type: 'close_detail' }],
    ['cancelling while a follow-up runs', pending, { type: 'cancel_follow_up' }],
    ['a confirmation while a follow-up runs', pending, { type: 'open_follow_up_confirmation', kind: 'next', taskId: 'b' }],
    ['finishing a follow-up that does not run', confirming, { type: 'finish_follow_up' }],
    ['confirming without a confirmation', selected, { type: 'confirm_follow_up' }],
    ['opening the detail already open', selected, { type: 'open_detail', taskId: 'a' }],
  ])('returns the same state for %s', (_name, from, action) => {
    // toBe rather than toEqual: an equal copy would pass by value yet still make a screen redraw.
    expect(liveDirerDetailInteractionReducer(from, action)).toBe(from);
  });
});

describe('liveDirerFollowUpCompleted', () => {
  const snapshot = liveDirerSnapshotFromDto(liveCleaningSnapshotDto());
  const previousTasks = snapshot.shifts.previous!.tasks;
  const nextTasks = snapshot.shifts.next!.tasks;

  it('reads the carry-over and early completion from the snapshot', () => {
    // The time is set on a DTO fetched for this test, while the shared snapshot was mapped
    // earlier. The same task id can therefore be read as done in one and as not done in the other.
    const dto = liveCleaningSnapshotDto() as { shifts: { previous: { tasks: Record<string, unknown>[] } } };
    dto.shifts.previous.tasks[2]!.carryoverCompletedAt = '2026-08-18T08:20:00.000Z';
    const carried = liveDirerSnapshotFromDto(dto);
    expect(liveDirerFollowUpCompleted(carried, 'carryover', previousTasks[2]!.id)).toBe(true);
    expect(liveDirerFollowUpCompleted(snapshot, 'carryover', previousTasks[2]!.id)).toBe(false);
    // The two next-shift tasks differ in the fixture itself, so no change to the DTO is needed
    // here.
    expect(liveDirerFollowUpCompleted(snapshot, 'next', nextTasks[1]!.id)).toBe(true);
    expect(liveDirerFollowUpCompleted(snapshot, 'next', nextTasks[0]!.id)).toBe(false);
  });

  it('is false when the shift or the task is gone', () => {
    const withoutNext = { ...snapshot, shifts: { ...snapshot.shifts, next: null } };
    // This id gave true in the test above, so the false result comes from the missing shift and
    // not from the task.
    expect(liveDirerFollowUpCompleted(withoutNext, 'next', nextTasks[1]!.id)).toBe(false);
    expect(liveDirerFollowUpCompleted(snapshot, 'carryover', 'gone')).toBe(false);
  });
});
