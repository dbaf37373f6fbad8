/*
 * Runs the scene builders through the real home selection and checks what the home leads with,
 * which schedule item it features and how urgent cleaning looks. The helper first builds a scene's
 * tasks from a set of completed ids, then feeds them to the data builder for the same scene, so
 * the tests share one path. The remaining tests pin the empty scene, independence from the system
 * clock and the task fields.
 */
import {
  workstationHomePreviewData,
  workstationHomePreviewTasks,
  type WorkstationHomePreviewScene,
} from './home-scenes';

/**
 * Completes the last four of the seven tasks, so cleaning-1 to cleaning-3 stay pending and the
 * summary has open work unless a test passes its own set.
 */
const harnessStart = new Set(['cleaning-4', 'cleaning-5', 'cleaning-6', 'cleaning-7']);
const dataFor = (scene: WorkstationHomePreviewScene, completed: ReadonlySet<string> = harnessStart) =>
  workstationHomePreviewData(scene, workstationHomePreviewTasks(scene, completed));

describe('the workstation home scenes', () => {
  // Minutes run from the scene clock to the 16:00 shift end: 13:40 gives 140 and 15:32 gives 28.
  // Both "closing" and "conflict" reach the deadline, but the schedule leads in "conflict" because
  // its pick-up is only eight minutes away.
  it.each<[WorkstationHomePreviewScene, string, string | null, string | null, string, string | null, number | null]>([
    ['normal', 'schedule', 'home-pickup', 'next', 'ready', 'normal', 140],
    ['closing', 'cleaning', 'home-handover', 'next', 'ready', 'deadline', 28],
    ['conflict', 'schedule', 'home-pickup', 'next', 'ready', 'deadline', 28],
    ['empty', 'none', null, null, 'empty', 'normal', 140],
    ['unavailable', 'cleaning', null, null, 'unavailable', 'normal', 140],
    ['unknown-shift', 'schedule', 'home-pickup', 'next', 'ready', 'normal', null],
  ])('%s leads with %s, featuring %s (%s)', (scene, primaryKind, featured, featuredState, scheduleState, priority, minutes) => {
    const { selection } = dataFor(scene);
    expect(selection.primaryKind).toBe(primaryKind);
    expect(selection.featuredSchedule?.id ?? null).toBe(featured);
    expect(selection.featuredSchedule?.state ?? null).toBe(featuredState);
    expect(selection.scheduleState).toBe(scheduleState);
    expect(selection.cleaningSummary?.priority ?? null).toBe(priority);
    expect(selection.cleaningSummary?.minutesUntilShiftEnd ?? null).toBe(minutes);
  });

  it('show the upcoming items of the normal scene and leave the handover out without shift times', () => {
    expect(dataFor('normal').selection.upcomingSchedule.map((item) => item.id)).toEqual(['home-coffee', 'home-handover']);
    const unknown = dataFor('unknown-shift');
    expect(unknown.selection.shiftTimingKnown).toBe(false);
    expect(unknown.selection.upcomingSchedule.map((item) => item.id)).toEqual(['home-coffee']);
    expect(unknown.currentShift).toMatchObject({ startsAt: null, endsAt: null });
    // The agenda still runs over the shift bounds, so it holds the handover at the shift's end.
    expect(unknown.agenda.homeItems?.map((item) => item.id)).toContain('home-handover');
  });

  it('give "empty" no tasks whatever is completed', () => {
    expect(workstationHomePreviewTasks('empty', new Set(['cleaning-1']))).toEqual([]);
    expect(dataFor('empty', new Set(['cleaning-1'])).selection.cleaningSummary?.state).toBe('empty');
  });

  it('keep featuring the pick-up with every task completed', () => {
    // Ids count from 1, so index 0 to 6 yields cleaning-1 to cleaning-7, the full task list.
    const all = new Set(Array.from({ length: 7 }, (_item, index) => `cleaning-${index + 1}`));
    const { selection } = dataFor('normal', all);
    expect(selection.featuredSchedule?.id).toBe('home-pickup');
    expect(selection.cleaningSummary?.state).toBe('completed');
  });

  it('give the same selection for the same scene and tasks at any time', () => {
    const first = dataFor('conflict');
    // Moves the system clock years ahead; a builder that read it instead of the scene clock would
    // give a different result here.
    jest.useFakeTimers({ now: new Date('2031-01-01T03:00:00.000Z') });
    try {
      expect(dataFor('conflict')).toEqual(first);
    } finally {
      // Runs even when the expectation throws, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('number the tasks and mark the completed ones from the given set', () => {
    const tasks = workstationHomePreviewTasks('normal', harnessStart);
    expect(tasks).toHaveLength(7);
    expect(tasks[3]).toMatchObject({ id: 'cleaning-4', status: 'completed', submissionId: 'preview-cleaning-4', updatedAt: '2026-09-09T13:00:00.000Z' });
    expect(tasks[0]).toMatchObject({ id: 'cleaning-1', status: 'pending', source: 'none', submissionId: null });
  });
});
