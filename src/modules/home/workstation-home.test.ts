/*
 * Checks selectWorkstationHome with worked examples around one fixed shift, 08:00 to 16:00 UTC on
 * Wednesday 25 March 2026. Each case gives a clock time and, where needed, calendars, agendas or
 * changed shift times, and the home helper fills in the rest, always adding a cleaning module.
 * Agendas come from the real agenda selector unless a case supplies its own, so most expectations
 * cover both selectors working together. The groups cover cleaning priority, what leads the home,
 * how calendars are merged, and how missing or broken data is reported.
 */
import { selectStationScheduleAgenda, type StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import { calendarBinding, cleaningBinding } from '@/test-utils/fixtures/home-fixtures';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { localDayCalendar, shiftCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import type { StationModuleBinding } from '@/station/modules/runtime';

import { selectWorkstationHome, type WorkstationHomeInput, type WorkstationHomeScheduleItem } from './workstation-home';
import { selectWorkstationOverview } from './workstation-overview';

// A Wednesday day shift in UTC with one task still open.
const SHIFT: WorkstationHomeInput['currentShift'] = {
  startsAt: '2026-03-25T08:00:00.000Z',
  endsAt: '2026-03-25T16:00:00.000Z',
  tasks: [liveTask('open')],
};

const at = (clock: string) => new Date(`2026-03-25T${clock}:00Z`);

/**
 * The agenda is always computed for the full SHIFT, even in cases that change the shift for the
 * home. Such a case therefore tests how the home treats unknown shift times, with an agenda that
 * was read normally.
 */
function agendaOf(binding: StationModuleBinding, now: Date, timezone = 'UTC'): StationScheduleAgenda {
  return selectStationScheduleAgenda({
    module: binding.module,
    workDate: '2026-03-25',
    shiftStartsAt: SHIFT.startsAt,
    shiftEndsAt: SHIFT.endsAt,
    timezone,
    now,
  });
}

/**
 * Fields in shift override those of SHIFT one by one. A given agendas list replaces the computed
 * ones entirely, which is how a case leaves a calendar without an agenda.
 */
type HomeCase = {
  now: Date;
  calendars?: StationModuleBinding[];
  agendas?: StationScheduleAgenda[];
  shift?: Partial<WorkstationHomeInput['currentShift']>;
};

/** The home of a station with cleaning and the given calendars, each with its own agenda unless given. */
function home({ now, calendars = [], agendas, shift = {} }: HomeCase) {
  return selectWorkstationHome({
    now,
    alerts: [],
    currentShift: { ...SHIFT, ...shift },
    modules: [cleaningBinding(), ...calendars],
    agendas: agendas ?? calendars.map((binding) => agendaOf(binding, now)),
  });
}

/**
 * Flattens each item to "label title state", so that one list comparison checks order, owning
 * calendar and state together.
 */
const schedule = (items: WorkstationHomeScheduleItem[]) => items.map(({ title, state, moduleLabel }) => `${moduleLabel} ${title} ${state}`);

/**
 * The module id is fixed, so two calendars made here cannot share a case: agendas are matched to
 * modules by id and the later one would replace the other.
 */
const oneItem = (name: string, startTime: string, endTime?: string) =>
  calendarBinding('ca1e0000-0000-4000-8000-0000000000a1', shiftCalendar([{ name, startTime, ...(endTime ? { endTime } : {}) }]));

describe('workstation home: cleaning', () => {
  // The columns after the case are the home's priority, its minutes to the shift end, and the
  // overview's priority for the same moment. The 29 and 31 minute rows sit on either side of the
  // home's limit, while the overview already reports a deadline at 31. In the last two rows the
  // end alone is readable, which is enough for the overview but not for the home.
  it.each<[string, HomeCase, string, number | null, string]>([
    ['29 minutes before the end', { now: at('15:31') }, 'deadline', 29, 'deadline'],
    ['31 minutes before the end', { now: at('15:29') }, 'normal', 31, 'deadline'],
    ['at the end', { now: at('16:00') }, 'overdue', 0, 'overdue'],
    ['an unknown shift start', { now: at('15:31'), shift: { startsAt: null } }, 'normal', null, 'deadline'],
    ['a start after the end', { now: at('15:31'), shift: { startsAt: '2026-03-25T17:00:00Z' } }, 'normal', null, 'deadline'],
  ])('%s: the home says %s', (_name, input, priority, minutes, overviewPriority) => {
    const result = home(input);
    expect(result.cleaningSummary).toMatchObject({ state: 'incomplete', priority, minutesUntilShiftEnd: minutes });
    // The action repeats the home's own summary, so its priority and minutes cannot differ from
    // what the summary shows.
    expect(result.actions).toEqual([{ kind: 'cleaning', ...result.cleaningSummary }]);
    expect(result.shiftTimingKnown).toBe(minutes !== null);
    // The overview is called directly with the raw shift end. The home withholds that end when the
    // shift window is unknown, and this is where the two priorities part.
    const overview = selectWorkstationOverview({ now: input.now, alerts: [], currentShift: { ...SHIFT, ...input.shift }, modules: [cleaningBinding()] });
    expect(overview.cleaningSummary?.priority).toBe(overviewPriority);
  });

  // The only task is not applicable, so nothing is left to do and cleaning counts as completed.
  // Ten minutes before the end it would otherwise escalate.
  it('does not escalate finished cleaning and has no action for it', () => {
    const result = home({ now: at('15:50'), shift: { tasks: [liveTask('a', { status: 'not_applicable' })] } });
    expect(result.cleaningSummary).toMatchObject({ state: 'completed', applicableTaskCount: 0, priority: 'normal', minutesUntilShiftEnd: 10 });
    expect(result.actions).toEqual([]);
    expect(result.primaryKind).toBe('none');
  });
});

describe('workstation home: what leads', () => {
  // Escalated cleaning gives way only to an occurrence that is on now or at most 10 minutes ahead,
  // so at 15:40 a 15:50 start leads and a 15:51 start does not. The 15:35 occurrence has no end
  // and counts as on now until 15:45. Without escalation a timed occurrence leads however far off
  // it is, and cleaning leads only once no timed occurrence is left.
  it.each<[string, HomeCase, string]>([
    ['escalated cleaning, an occurrence 10 minutes ahead', { now: at('15:40'), calendars: [oneItem('Lyf', '15:50')] }, 'schedule'],
    ['escalated cleaning, an occurrence 11 minutes ahead', { now: at('15:40'), calendars: [oneItem('Lyf', '15:51')] }, 'cleaning'],
    ['escalated cleaning, an occurrence on now', { now: at('15:40'), calendars: [oneItem('Lyf', '15:35')] }, 'schedule'],
    ['overdue cleaning, an occurrence on now', { now: at('16:00'), calendars: [oneItem('Lyf', '15:55')] }, 'schedule'],
    ['unfinished cleaning, an occurrence hours ahead', { now: at('10:00'), calendars: [oneItem('Lyf', '14:00')] }, 'schedule'],
    ['unfinished cleaning, an occurrence at the very end of the shift', { now: at('10:00'), calendars: [oneItem('Lyf', '16:00')] }, 'schedule'],
    ['unfinished cleaning, the only occurrence over', { now: at('10:00'), calendars: [oneItem('Lyf', '09:00', '09:30')] }, 'cleaning'],
    ['everything done, an occurrence ahead', { now: at('10:00'), calendars: [oneItem('Lyf', '14:00')], shift: { tasks: [] } }, 'schedule'],
    ['everything done, no occurrence', { now: at('10:00'), shift: { tasks: [liveTask('a', { status: 'completed' })] } }, 'none'],
  ])('%s: %s', (_name, input, primaryKind) => {
    expect(home(input).primaryKind).toBe(primaryKind);
  });

  // Day 3 is Wednesday, the day of the shift. The item has no start minute, which makes it an
  // all-day occurrence, so the open cleaning task leads even though the occurrence is current.
  it('an all-day occurrence never leads', () => {
    const calendar = calendarBinding('ca1e0000-0000-4000-8000-0000000000a2', localDayCalendar([{ name: 'Heimsókn', daysOfWeek: [3] }]));
    const result = home({ now: at('10:00'), calendars: [calendar] });
    expect(result.featuredSchedule).toBeNull();
    expect(schedule(result.allDaySchedule)).toEqual(['Dagskrá Heimsókn current']);
    expect(result.primaryKind).toBe('cleaning');
  });
});

describe('workstation home: schedule', () => {
  const MODULE_A = 'ca1e0000-0000-4000-8000-00000000000a';
  const MODULE_B = 'ca1e0000-0000-4000-8000-00000000000b';

  it('merges the occurrences of all calendars: current first, then by start, module order and item order', () => {
    // This calendar is passed first but has the higher order number, so the expected list shows
    // that the module order decides and not the position in the input.
    const later = calendarBinding(
      MODULE_A,
      shiftCalendar([
        { name: 'Te', startTime: '11:00' },
        { name: 'Símtal', startTime: '09:51' },
        { name: 'Lokið', startTime: '09:50' },
        { name: 'Ak', startTime: '11:00' },
      ]),
      { name: 'Seinni', order: 2 },
    );
    // This calendar's 07:30 item starts before the shift but overlaps it, and its breakfast item
    // ended at 09:30, so only the first of these survives at 10:00.
    const earlier = calendarBinding(
      MODULE_B,
      shiftCalendar([
        { name: 'Fundur', startTime: '11:00' },
        { name: 'Morgunmatur', startTime: '09:00', endTime: '09:30' },
        { name: 'Vakt', startTime: '07:30', endTime: '12:00' },
        { name: 'Kvöld', startTime: '17:00' },
      ]),
      { name: 'Fyrri', order: 1 },
    );
    // At 10:00 "Símtal" from 09:51 has one minute left. Three items start at 11:00: "Fundur" comes
    // first through its module order, then "Te" before "Ak" because item order counts before any
    // comparison of text. Only the first one waiting is called next.
    const result = home({ now: at('10:00'), calendars: [later, earlier] });
    // "Vakt" began before the shift and is still on; "Lokið" ran out its 10 minutes; "Kvöld" is after the shift.
    expect(schedule([result.featuredSchedule!, ...result.upcomingSchedule])).toEqual([
      'Fyrri Vakt current',
      'Seinni Símtal current',
      'Fyrri Fundur next',
      'Seinni Te upcoming',
      'Seinni Ak upcoming',
    ]);
    expect(result.featuredSchedule).toMatchObject({
      key: `${MODULE_B}:${result.featuredSchedule?.id}:2026-03-25T07:30:00.000Z`,
      moduleId: MODULE_B,
      moduleOrder: 1,
      startTime: '07:30',
      startsAt: '2026-03-25T07:30:00.000Z',
      endsAt: '2026-03-25T12:00:00.000Z',
    });
    expect(result.scheduleState).toBe('ready');
    // The agenda belongs to the calendar with the lowest order, here the second one passed in.
    expect(result.agenda?.moduleId).toBe(MODULE_B);
  });

  // The days are Tuesday to Thursday, and the minutes 600 and 1200 are 10:00 and 20:00. With a
  // known shift the 20:00 item falls outside and is dropped.
  it('keeps a local day to the shift, and to today alone when the shift times are unknown', () => {
    const calendar = calendarBinding(
      MODULE_A,
      localDayCalendar([
        { name: 'Heimsókn', daysOfWeek: [2, 3, 4] },
        { name: 'Lyf', daysOfWeek: [2, 3, 4], startMinute: 600, endMinute: 630 },
        { name: 'Kvöldlyf', daysOfWeek: [2, 3, 4], startMinute: 1200 },
      ]),
    );
    const known = home({ now: at('09:00'), calendars: [calendar] });
    expect(schedule([known.featuredSchedule!, ...known.upcomingSchedule])).toEqual(['Dagskrá Lyf next']);
    expect(schedule(known.allDaySchedule)).toEqual(['Dagskrá Heimsókn current']);

    // Without a window there is nothing to cut the evening item, so it appears as well. Only
    // today's items are read in that case, which is why the all-day item shows up for the 25th and
    // not for its neighbouring days.
    const unknown = home({ now: at('09:00'), calendars: [calendar], shift: { startsAt: null } });
    expect(schedule([unknown.featuredSchedule!, ...unknown.upcomingSchedule])).toEqual(['Dagskrá Lyf next', 'Dagskrá Kvöldlyf upcoming']);
    expect(unknown.allDaySchedule.map((item) => item.startsAt)).toEqual(['2026-03-25T00:00:00.000Z']);
  });

  it('keeps the same item of two calendars twice, and an agenda read without home items once', () => {
    // Both calendars share this configuration and therefore the item id. The module id at the
    // front of the key is what keeps the two occurrences apart.
    const configuration = localDayCalendar([{ name: 'Lyf', daysOfWeek: [3], startMinute: 720 }]);
    const first = calendarBinding(MODULE_A, configuration, { order: 1 });
    const second = calendarBinding(MODULE_B, configuration, { order: 2 });
    const twice = home({ now: at('09:00'), calendars: [first, second] });
    expect([twice.featuredSchedule, ...twice.upcomingSchedule].map((item) => item?.key)).toEqual([
      `${MODULE_A}:${configuration.items[0]?.id}:2026-03-25T12:00:00.000Z`,
      `${MODULE_B}:${configuration.items[0]?.id}:2026-03-25T12:00:00.000Z`,
    ]);

    // Taking homeItems away makes the home read today's items and then every listed day, so the
    // 12:00 occurrence is met twice under one key and must be kept once.
    const { homeItems: _homeItems, ...withoutHomeItems } = agendaOf(first, at('09:00'));
    // Today's occurrence is listed again among the week's days (Wednesday is the third).
    expect(withoutHomeItems.days?.[2]?.items).toEqual(withoutHomeItems.items);
    const once = home({ now: at('09:00'), calendars: [first], agendas: [withoutHomeItems] });
    expect(once.featuredSchedule?.startsAt).toBe('2026-03-25T12:00:00.000Z');
    expect(once.upcomingSchedule).toEqual([]);
  });

  it('skips occurrences whose times do not parse or run backwards', () => {
    const calendar = oneItem('Lyf', '14:00', '14:30');
    const agenda = agendaOf(calendar, at('10:00'));
    const good = agenda.homeItems![0]!;
    // The three variants are a start that does not parse, an end equal to the start, and an end
    // that does not parse. The agenda itself was read, so the state is 'empty' and not
    // 'unavailable'.
    const broken = { ...agenda, homeItems: [{ ...good, startsAt: 'later' }, { ...good, endsAt: good.startsAt }, { ...good, endsAt: 'x' }] };
    const result = home({ now: at('10:00'), calendars: [calendar], agendas: [broken] });
    expect(result.featuredSchedule).toBeNull();
    expect(result.scheduleState).toBe('empty');
  });

  const first = oneItem('Lyf', '14:00');
  const second = calendarBinding(MODULE_B, shiftCalendar([{ name: 'Fundur', startTime: '15:00' }]), { order: 5 });
  // The leading space makes the timezone name invalid, which yields an agenda with the status
  // 'unavailable'.
  const unavailable = (binding: StationModuleBinding) => agendaOf(binding, at('10:00'), ' UTC');
  const ready = (binding: StationModuleBinding) => agendaOf(binding, at('10:00'));

  // A calendar counts as missing when its agenda is absent or unavailable: one of two gives
  // 'partial', two of two gives 'unavailable'. A disabled calendar is not counted, so its absent
  // agenda leaves the state 'ready'. In the last two rows two agendas name one module and the
  // later one decides, for better or worse.
  it.each<[string, HomeCase, string]>([
    ['both calendars read', { now: at('10:00'), calendars: [first, second] }, 'ready'],
    ['one calendar unavailable', { now: at('10:00'), calendars: [first, second], agendas: [ready(first), unavailable(second)] }, 'partial'],
    ['one calendar without an agenda', { now: at('10:00'), calendars: [first, second], agendas: [ready(first)] }, 'partial'],
    ['both calendars unavailable', { now: at('10:00'), calendars: [first, second], agendas: [unavailable(first), unavailable(second)] }, 'unavailable'],
    ['no calendar', { now: at('10:00') }, 'empty'],
    ['calendars with nothing still to come', { now: at('15:59'), calendars: [oneItem('Lyf', '09:00')] }, 'empty'],
    ['a disabled calendar without an agenda', { now: at('10:00'), calendars: [first, { ...second, module: { ...second.module, enabled: false } }], agendas: [ready(first)] }, 'ready'],
    ['a later agenda of the same module replacing an unavailable one', { now: at('10:00'), calendars: [first], agendas: [unavailable(first), ready(first)] }, 'ready'],
    ['a later unavailable agenda of the same module', { now: at('10:00'), calendars: [first], agendas: [ready(first), unavailable(first)] }, 'unavailable'],
  ])('%s: %s', (_name, input, scheduleState) => {
    expect(home(input).scheduleState).toBe(scheduleState);
  });

  // Both agendas were read normally, so the invalid clock alone makes the calendars count as
  // missing. Cleaning still leads because it is unfinished, though its priority stays normal.
  it('counts every calendar missing and escalates nothing on an invalid clock', () => {
    const result = home({ now: new Date(Number.NaN), calendars: [first, second], agendas: [ready(first), ready(second)] });
    expect(result).toMatchObject({
      scheduleState: 'unavailable',
      featuredSchedule: null,
      allDaySchedule: [],
      primaryKind: 'cleaning',
      shiftTimingKnown: false,
      cleaningSummary: { priority: 'normal', minutesUntilShiftEnd: null },
    });
  });

  // Object.keys follows the order in which the fields are written, so moving a field in the
  // returned object breaks this test.
  it('gives its fields in a fixed order', () => {
    expect(Object.keys(home({ now: at('10:00') }))).toEqual([
      'attention',
      'actions',
      'cleaningSummary',
      'unfinishedTasks',
      'agenda',
      'primaryKind',
      'featuredSchedule',
      'upcomingSchedule',
      'allDaySchedule',
      'scheduleState',
      'shiftTimingKnown',
    ]);
  });
});
