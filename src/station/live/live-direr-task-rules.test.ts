/*
 * Pins the rules that decide when a task counts as done, which outcomes can be submitted, how
 * progress is counted and in what order tasks are listed. The same notion of completion runs
 * through several groups: work carried over or done early counts as completed even though its
 * status says otherwise. Order tests compare ids, and their input is deliberately out of order, so
 * a function that merely returned its input would fail.
 */
import { liveTask, taskIds } from '@/test-utils/fixtures/live-direr-task';

import {
  detailCanSubmit,
  isWritableTaskOutcome,
  liveDirerFilteredTasks,
  liveDirerOrderedTasks,
  liveDirerProgress,
  liveDirerTaskIsCompleted,
  statusNeedsExplanation,
} from './live-direr-task-rules';

describe('completion and notes', () => {
  // Most rows reach completion by a different field, so losing one of the checks fails one row.
  // The empty time shows that a time has to hold text to count.
  it.each([
    ['status completed', liveTask('a', { status: 'completed' }), true],
    ['carried over after the shift', liveTask('a', { status: 'not_completed', carryoverCompletedAt: '2026-08-18T08:20:00Z' }), true],
    ['completed early', liveTask('a', { earlyCompletedAt: '2026-08-18T12:00:00Z' }), true],
    ['source next_early', liveTask('a', { source: 'next_early' }), true],
    ['not applicable', liveTask('a', { status: 'not_applicable' }), false],
    ['an empty carry-over time', liveTask('a', { status: 'not_completed', carryoverCompletedAt: '' }), false],
  ])('%s counts as completed: %s', (_name, task, expected) => {
    expect(liveDirerTaskIsCompleted(task)).toBe(expected);
  });

  // The category task form has its own rule, under which "pending" and "missing" need a note.
  it.each([
    ['completed', false, true, true],
    ['pending', false, false, false],
    ['missing', false, false, false],
    ['not_completed', true, true, false],
    ['postponed', true, true, false],
    ['not_applicable', true, true, false],
    ['partially_completed', true, false, false],
  ] as const)('%s: needs a note %s, writable %s, submits with a one-word note %s', (status, needsNote, writable, submits) => {
    expect(statusNeedsExplanation(status)).toBe(needsNote);
    expect(isWritableTaskOutcome(status)).toBe(writable);
    // `Sápa` is a single word and not enough where a note is needed, but `completed` needs none
    // and passes.
    expect(detailCanSubmit(status, 'Sápa')).toBe(submits);
    // A two-word note is accepted for every status except the two that stand for nothing recorded,
    // which no note can make submittable.
    expect(detailCanSubmit(status, 'Sápan kláraðist')).toBe(status !== 'pending' && status !== 'missing');
  });
});

describe('liveDirerProgress', () => {
  // `not_applicable` drops out of the total instead of counting as done: of three tasks, one
  // completed and one pending give 1 of 2, ratio 0.5. When nothing is left to count, the ratio
  // must be 0 and not the NaN of 0 / 0.
  it.each([
    ['completed, not applicable and pending', ['completed', 'not_applicable', 'pending'], { completed: 1, remaining: 1, total: 2, ratio: 0.5 }],
    ['only not applicable', ['not_applicable'], { completed: 0, remaining: 0, total: 0, ratio: 0 }],
    ['nothing', [], { completed: 0, remaining: 0, total: 0, ratio: 0 }],
  ] as const)('of %s', (_name, statuses, expected) => {
    expect(liveDirerProgress(statuses.map((status, index) => liveTask(String(index), { status })))).toEqual(expected);
  });

  it('counts carried-over work as completed', () => {
    const carried = liveTask('a', { status: 'not_completed', carryoverCompletedAt: '2026-08-18T08:20:00Z' });
    expect(liveDirerProgress([carried, liveTask('b', { status: 'missing' })])).toMatchObject({ completed: 1, total: 2 });
  });
});

describe('liveDirerFilteredTasks', () => {
  // `na` belongs with the completed tasks here although it does not count as completed in the
  // progress figures: the filter asks whether anything is left to do.
  const tasks = [
    liveTask('done', { status: 'completed' }),
    liveTask('open'),
    liveTask('na', { status: 'not_applicable' }),
    liveTask('short', { status: 'not_completed' }),
  ];

  it.each([
    ['unfinished', ['open', 'short']],
    ['completed', ['done', 'na']],
    ['all', ['done', 'open', 'na', 'short']],
  ] as const)('%s keeps %j in order', (filter, expected) => {
    const filtered = liveDirerFilteredTasks(tasks, filter);
    expect(taskIds(filtered)).toEqual(expected);
    // Even `all`, which drops nothing, must give a new array, so a caller can reorder the result
    // without disturbing the source list.
    expect(filtered).not.toBe(tasks);
  });
});

describe('liveDirerOrderedTasks', () => {
  it('puts open current-shift tasks first, then recorded ones from the earliest record', () => {
    const tasks = [
      liveTask('done10', { status: 'completed', updatedAt: '2026-08-18T10:00:00Z' }),
      liveTask('pending'),
      liveTask('na', { status: 'not_applicable' }),
      liveTask('done09', { status: 'completed', updatedAt: '2026-08-18T09:00:00Z' }),
      liveTask('short', { status: 'not_completed', updatedAt: '2026-08-18T08:00:00Z' }),
    ];
    // Recorded tasks are ordered by time, not by outcome: `short` was not completed, but its 08:00
    // record puts it ahead of the completed ones, and `done09` moves before `done10`.
    expect(taskIds(liveDirerOrderedTasks('current', tasks))).toEqual(['pending', 'short', 'na', 'done09', 'done10']);
  });

  it('orders the previous shift by what is left, then by completion time', () => {
    const tasks = [
      liveTask('completed', { status: 'completed' }),
      liveTask('postponed', { status: 'postponed' }),
      liveTask('carried', { status: 'not_completed', carryoverCompletedAt: '2026-08-18T08:30:00Z' }),
      liveTask('missing', { status: 'missing' }),
      liveTask('carriedEarlier', { status: 'not_completed', carryoverCompletedAt: '2026-08-18T08:10:00Z' }),
      liveTask('notCompleted', { status: 'not_completed' }),
      liveTask('partial', { status: 'partially_completed' }),
    ];
    // Carried-over tasks come last, after the one completed during the shift, although their
    // status is still `not_completed`. Between them the carry-over time decides: 08:10 before
    // 08:30.
    expect(taskIds(liveDirerOrderedTasks('previous', tasks))).toEqual([
      'missing',
      'notCompleted',
      'postponed',
      'partial',
      'completed',
      'carriedEarlier',
      'carried',
    ]);
  });

  it('puts early-completed next-shift tasks last, by the time they were done', () => {
    const tasks = [
      liveTask('late', { source: 'next_early', updatedAt: '2026-08-18T13:00:00Z' }),
      liveTask('early', { earlyCompletedAt: '2026-08-18T12:00:00Z', updatedAt: '2026-08-18T14:00:00Z' }),
      liveTask('open', { source: 'next' }),
    ];
    expect(taskIds(liveDirerOrderedTasks('next', tasks))).toEqual(['open', 'early', 'late']);
  });
});
