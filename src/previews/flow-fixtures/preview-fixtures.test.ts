/*
 * Checks the flow preview's sample data after it has passed through the agenda, overview and home
 * selections, along with the reward snapshot and the fixtures chosen by mode. The expected values
 * follow from the fixed clock of each priority set against the shift bounds and the schedule's
 * items. Changing a clock, an item time or a cleaning title therefore shows up here as a changed
 * state, minute count or label. The tests share only constant fixtures and can run in any order.
 */
import { selectWorkstationHome } from '@/modules/home/workstation-home';
import { legacyStationModuleBindings } from '@/station/modules/runtime';

import {
  PREVIEW_SHIFT_ENDS_AT,
  PREVIEW_SHIFT_STARTS_AT,
  workstationPreviewAppReviewFixture,
  workstationPreviewCleaningTasks,
  workstationPreviewClock,
  workstationPreviewFixtureForMode,
  workstationPreviewTabs,
  type WorkstationPreviewPriority,
} from './preview-fixture';
import { workstationPreviewAuditContext } from './preview-review';
import { workstationPreviewRewardSnapshot } from './preview-reward';
import {
  workstationPreviewOverviewSelection,
  workstationPreviewScheduleAgenda,
  workstationPreviewUnavailableScheduleAgenda,
} from './preview-selections';

/**
 * Joins title and state into one string, so a single comparison covers which items are present,
 * their order and their state.
 */
const stateOf = (items: { title: string; state: string }[]) => items.map((item) => `${item.title}:${item.state}`);

describe('the schedule agendas', () => {
  // The clocks fall at 14:30, 15:18 and 16:10. The first lies within the 14:00 to 15:00 item, the
  // second within 15:15 to 16:00, and the third after the last item has ended.
  it.each<[WorkstationPreviewPriority, string | null, string | null]>([
    ['normal', 'Eftirlit eftir hádegi', 'Frágangur'],
    ['deadline', 'Frágangur', null],
    ['completed', 'Frágangur', null],
    ['overdue', null, null],
  ])('at %s have %s current and %s next', (priority, current, next) => {
    const agenda = workstationPreviewScheduleAgenda(priority);
    expect(agenda.status).toBe('ready');
    expect(agenda.now?.title ?? null).toBe(current);
    expect(agenda.next?.title ?? null).toBe(next);
    // An agenda with nothing current or next still counts as ready and keeps its items, so a
    // finished day differs from an unavailable schedule.
    if (priority === 'overdue') expect(agenda.items.every((item) => item.state === 'past')).toBe(true);
  });

  // Of the module's three briefings only the 08:00 one is expected within the 08:00 to 16:00
  // shift; the one starting exactly at 16:00 is left out. It ends at 08:15, before even the
  // earliest clock.
  it('give the store review only its morning briefing, past at every priority', () => {
    for (const priority of ['normal', 'deadline', 'overdue'] as const) {
      expect(stateOf(workstationPreviewScheduleAgenda(priority, 'app-review').items)).toEqual(['Day shift briefing:past']);
    }
  });

  it('keep the module, label and date when the schedule is unavailable', () => {
    const agenda = workstationPreviewUnavailableScheduleAgenda('normal');
    const ready = workstationPreviewScheduleAgenda('normal');
    expect(agenda).toMatchObject({ status: 'unavailable', moduleId: ready.moduleId, moduleLabel: 'Dagskrá', workDate: '2026-08-20' });
    // The lists must be empty arrays rather than null, so a view can loop over them without a
    // check.
    expect([agenda.items, agenda.days, agenda.now, agenda.next]).toEqual([[], [], null, null]);
  });
});

describe('the overview selection', () => {
  // The minutes are counted to 16:00: 14:30 leaves 90 and 15:18 leaves 42. At 16:10 the count
  // stays at 0 instead of going to -10. With every task completed the priority is normal, although
  // the same 42 minutes count as a deadline while work is open.
  it.each<[WorkstationPreviewPriority, string, string, number | null]>([
    ['normal', 'incomplete', 'normal', 90],
    ['deadline', 'incomplete', 'deadline', 42],
    ['overdue', 'incomplete', 'overdue', 0],
    ['completed', 'completed', 'normal', 42],
  ])('at %s has cleaning %s with priority %s', (priority, state, cleaningPriority, minutes) => {
    const summary = workstationPreviewOverviewSelection(priority, null)?.cleaningSummary;
    expect(summary).toMatchObject({ state, priority: cleaningPriority, minutesUntilShiftEnd: minutes });
  });

  // Calls the home selection directly with the clock and open tasks of the deadline case. The
  // overview escalates at 42 minutes and the home doesn't, so the two windows must stay separate.
  it('leaves 42 minutes unescalated on the home, whose window is 30 minutes', () => {
    const selection = selectWorkstationHome({
      now: new Date(workstationPreviewClock.deadline),
      alerts: [],
      currentShift: { startsAt: PREVIEW_SHIFT_STARTS_AT, endsAt: PREVIEW_SHIFT_ENDS_AT, tasks: workstationPreviewCleaningTasks('standard', new Set()) },
      modules: legacyStationModuleBindings('preview-station'),
      agendas: [],
    });
    expect(selection.cleaningSummary?.priority).toBe('normal');
  });

  it('lists the fixture alert and the unfinished tasks left by the completed set', () => {
    // Completing the middle task shows that the remaining ones keep their ids and order instead of
    // being renumbered.
    const selection = workstationPreviewOverviewSelection('normal', null, 'standard', new Set(['cleaning-2']));
    expect(selection.attention.map((alert) => alert.id)).toEqual(['preview-guidance']);
    expect(selection.unfinishedTasks.map((task) => task.id)).toEqual(['cleaning-1', 'cleaning-3']);
  });
});

describe('the reward snapshot', () => {
  // The completed points differ by scene, while the unit label follows the locale.
  it.each([
    ['current', 'is', 165, 'stig'],
    ['completed', 'en', 500, 'points'],
    ['undo', 'is', 500, 'stig'],
  ] as const)('%s in %s has %i of 500 %s over 37 occurrences', (scene, locale, points, unit) => {
    const snapshot = workstationPreviewRewardSnapshot(scene, locale);
    expect(snapshot).toMatchObject({ completedPoints: points, maxPoints: 500, unitLabel: unit, localDate: '2026-08-21' });
    expect(snapshot.goals).toHaveLength(37);
    expect(snapshot.goals.filter((goal) => goal.order === 4).map((goal) => goal.occurrenceDate)).toEqual(['2026-08-21']);
    // Adds up the goals whether completed or not, so the total must equal maxPoints even in the
    // scene with 165 points.
    expect(snapshot.goals.reduce((sum, goal) => sum + goal.points, 0)).toBe(500);
  });

  it('leaves only the first goal done on the local date and the weekly goal open in the current week', () => {
    const goals = workstationPreviewRewardSnapshot('current', 'is').goals;
    expect(goals.filter((goal) => goal.occurrenceDate === '2026-08-21' && goal.completed).map((goal) => goal.order)).toEqual([0]);
    // Dates in year-month-day form sort correctly as plain strings, so this comparison picks the
    // days after the local date.
    expect(goals.filter((goal) => goal.occurrenceDate > '2026-08-21').some((goal) => goal.completed)).toBe(false);
    // The weekly goal comes last and carries 210 of the 500 points, which leaves 290 for the other
    // 36 occurrences.
    expect(goals.at(-1)).toMatchObject({ id: 'preview-reward-weekly-1', cadence: 'weekly', completed: false, points: 210 });
  });
});

describe('the fixtures by mode', () => {
  it('keep the store review in English also in Icelandic', () => {
    // Compares identity, not content: the mode must return the shared fixture object itself.
    expect(workstationPreviewFixtureForMode('app-review')).toBe(workstationPreviewAppReviewFixture);
    // Only the last two labels are English here, because just the guide and schedule are
    // overridden; the other three still follow the locale.
    expect(workstationPreviewTabs('app-review', 'is').map((tab) => tab.label)).toEqual([
      'Yfirlit',
      'Þrif',
      'Innkaup',
      'Reviewer guide',
      'Schedule',
    ]);
    expect(workstationPreviewCleaningTasks('app-review', new Set()).map((task) => task.title)).toEqual(
      workstationPreviewAppReviewFixture.cleaning,
    );
  });

  it('give "ha" the standard fixture with a reward tab, and an unknown mode the standard tabs', () => {
    expect(workstationPreviewFixtureForMode('ha')).toBe(workstationPreviewFixtureForMode('standard'));
    expect(workstationPreviewTabs('ha', 'en').map((tab) => tab.key)).toEqual(['overview', 'cleaning', 'shopping', 'schedule', 'reward', 'handbook']);
    // Passes no locale, so this also covers the Icelandic default.
    expect(workstationPreviewTabs('other').map((tab) => tab.label)).toEqual(['Yfirlit', 'Dagskrá', 'Handbók', 'Þrif', 'Innkaup']);
  });

  it('mark completed tasks with their submission and the fixture instant', () => {
    // One completed id gives a task of each kind, so both sides of every field that depends on
    // completion are checked.
    const [done, open] = workstationPreviewCleaningTasks('standard', new Set(['cleaning-1']));
    expect(done).toMatchObject({ status: 'completed', source: 'own', submissionId: 'preview-submission-cleaning-1', updatedAt: '2026-08-20T15:12:00.000Z', canUndo: true });
    expect(open).toMatchObject({ id: 'cleaning-2', status: 'pending', source: 'none', submissionId: null, updatedAt: null, canUndo: false });
  });

  it('give each mode its own review context', () => {
    // The token tells the "ha" context apart from those of the other modes.
    expect(workstationPreviewAuditContext('ha').snapshotToken).toBe('preview-ha-audit');
    expect(workstationPreviewAuditContext('app-review').tasks.map((task) => task.taskTemplateId)).toEqual([
      'preview-review-task-1',
      'preview-review-task-2',
      'preview-review-task-3',
    ]);
  });
});
