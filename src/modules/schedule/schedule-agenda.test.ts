/*
 * Pins what selectStationScheduleAgenda answers for one calendar module under a fixed clock, zone
 * and shift. Cases go through agenda(), which supplies a default UTC day and lets a case override
 * only what it is about. The first group places clock-time items in a shift, the second places
 * weekday items in a local day and its week, and the last takes both kinds across a clock change.
 * Besides values, many cases check the result's exact key list, because the keys present tell an
 * early answer, a shift answer and a local-day answer apart.
 */
import { calendarModule, itemUuid, localDayCalendar, shiftCalendar } from '@/test-utils/fixtures/schedule-fixtures';

import {
  selectStationScheduleAgenda,
  type StationScheduleAgenda,
  type StationScheduleAgendaInput,
  type StationScheduleAgendaItem,
} from './schedule-agenda';

/**
 * Compared with Object.keys, so presence and order both count. toEqual on the result alone would
 * accept another order and overlook a key whose value is undefined.
 */
const EARLY_KEYS = ['status', 'moduleId', 'moduleLabel', 'workDate', 'items', 'now', 'next'];
const SHIFT_KEYS = [...EARLY_KEYS, 'homeItems'];
const LOCAL_DAY_KEYS = [...SHIFT_KEYS, 'scope', 'defaultView', 'days'];

type Shape = { title: string; state: string };
/**
 * A missing list and an empty one both come out as [], so a case that cares whether homeItems
 * exists has to check the keys as well.
 */
const shape = (items: { title: string; state: string }[] | undefined): Shape[] =>
  (items ?? []).map(({ title, state }) => ({ title, state }));

/**
 * The input is spread last, so an explicit null or an invalid value replaces the default instead
 * of falling back to it. The defaults are a Wednesday, one hour into an 08:00 to 16:00 shift.
 */
function agenda(input: Partial<StationScheduleAgendaInput> & Pick<StationScheduleAgendaInput, 'module'>): StationScheduleAgenda {
  return selectStationScheduleAgenda({
    workDate: '2026-03-25',
    shiftStartsAt: '2026-03-25T08:00:00Z',
    shiftEndsAt: '2026-03-25T16:00:00Z',
    timezone: 'UTC',
    now: new Date('2026-03-25T09:00:00Z'),
    ...input,
  });
}

describe('shift agenda', () => {
  const dayCalendar = calendarModule(shiftCalendar([{ name: 'Morgunmatur', startTime: '09:00', endTime: '09:30' }]));

  // Each row spoils one input of an otherwise valid call. The last two concern local dates: the
  // shift has to start on the work date, and an end on 27 March is too late for a work date of 25
  // March.
  it.each<[string, Partial<StationScheduleAgendaInput>]>([
    ['a module without configuration', { module: calendarModule(null) }],
    ['an invalid work date', { workDate: '2026-02-30' }],
    ['a zone name with a leading blank', { timezone: ' UTC' }],
    ['an unknown zone', { timezone: 'Mars/Olympus' }],
    ['no shift start', { shiftStartsAt: null }],
    ['a shift end that is not an instant', { shiftEndsAt: 'tomorrow' }],
    ['a start not before the end', { shiftEndsAt: '2026-03-25T08:00:00Z' }],
    ['an invalid clock', { now: new Date(Number.NaN) }],
    ['a shift that starts on another local date', { workDate: '2026-03-24' }],
    ['a shift that ends two days later', { shiftEndsAt: '2026-03-27T01:00:00Z' }],
  ])('is unavailable with only the early keys for %s', (_name, change) => {
    const result = agenda({ module: dayCalendar, ...change });
    expect(result.status).toBe('unavailable');
    expect(Object.keys(result)).toEqual(EARLY_KEYS);
    // The id matches even in the row that swaps in calendarModule(null), because the fixture gives
    // both modules the same id.
    expect(result).toMatchObject({ moduleId: dayCalendar.id, moduleLabel: 'Dagskrá', items: [], now: null, next: null });
    // The work date is echoed as given, even when it is no real date such as 2026-02-30.
    expect(result.workDate).toBe(change.workDate ?? '2026-03-25');
  });

  it('is unavailable when an item that applies on the work date falls into the spring gap, whatever the shift', () => {
    // Berlin skips from 02:00 to 03:00 on this Sunday, so 02:30 has no instant. The shift runs
    // from 08:00 to 16:00 local time and would never include that item, yet the whole agenda is
    // refused, not just the item.
    const result = agenda({
      module: calendarModule(shiftCalendar([{ name: 'Nótt', startTime: '02:30' }, { name: 'Dagur', startTime: '09:00' }])),
      timezone: 'Europe/Berlin',
      workDate: '2026-03-29',
      shiftStartsAt: '2026-03-29T06:00:00Z',
      shiftEndsAt: '2026-03-29T14:00:00Z',
      now: new Date('2026-03-29T07:00:00Z'),
    });
    expect(result.status).toBe('unavailable');
    expect(Object.keys(result)).toEqual(EARLY_KEYS);
  });

  it('ignores a gap item that does not apply on the work date weekday', () => {
    // Weekdays count from Monday as 1, and 29 March is a Sunday, so the 02:30 item is filtered out
    // before its missing instant can matter.
    const result = agenda({
      module: calendarModule(
        shiftCalendar([{ name: 'Nótt', startTime: '02:30', daysOfWeek: [1] }, { name: 'Dagur', startTime: '09:00' }]),
      ),
      timezone: 'Europe/Berlin',
      workDate: '2026-03-29',
      shiftStartsAt: '2026-03-29T06:00:00Z',
      shiftEndsAt: '2026-03-29T14:00:00Z',
      now: new Date('2026-03-29T06:30:00Z'),
    });
    expect(shape(result.items)).toEqual([{ title: 'Dagur', state: 'next' }]);
    // 09:00 in Berlin is already summer time here, hence 07:00Z and not 08:00Z.
    expect(result.items[0]?.startsAt).toBe('2026-03-29T07:00:00.000Z');
  });

  it('starts an item in the autumn fold at the later of its two instants', () => {
    // Berlin passes 02:30 twice on this date, at 00:30Z in summer time and at 01:30Z in winter
    // time. The second one is expected.
    const result = agenda({
      module: calendarModule(shiftCalendar([{ name: 'Nótt', startTime: '02:30' }])),
      timezone: 'Europe/Berlin',
      workDate: '2026-10-25',
      shiftStartsAt: '2026-10-24T22:00:00Z',
      shiftEndsAt: '2026-10-25T07:00:00Z',
      now: new Date('2026-10-24T23:00:00Z'),
    });
    expect(result.items).toEqual([
      {
        id: itemUuid('Nótt'),
        title: 'Nótt',
        startTime: '02:30',
        endTime: null,
        order: 0,
        startsAt: '2026-10-25T01:30:00.000Z',
        endsAt: null,
        state: 'next',
      },
    ]);
    // toEqual above ignores key order, so the order of an item's keys needs its own check.
    expect(Object.keys(result.items[0] ?? {})).toEqual(['id', 'title', 'startTime', 'endTime', 'order', 'startsAt', 'endsAt', 'state']);
  });

  it('dates a night shift across midnight and keeps the items near its start for the home', () => {
    // The shift runs from 22:00 to 06:00 and the clock stands at 22:03. A falls before the shift's
    // start time of day, so it is dated 26 March, while B stays on the 25th. C and D have no end
    // and count as on for ten minutes: C ran out at 22:00 and appears in neither list, D lasts
    // until 22:05 and is kept for the home.
    const result = agenda({
      module: calendarModule(
        shiftCalendar([
          { name: 'A', startTime: '05:30' },
          { name: 'B', startTime: '23:00', endTime: '23:30' },
          { name: 'C', startTime: '21:50' },
          { name: 'D', startTime: '21:55' },
        ]),
      ),
      timezone: 'Atlantic/Reykjavik',
      shiftStartsAt: '2026-03-25T22:00:00Z',
      shiftEndsAt: '2026-03-26T06:00:00Z',
      now: new Date('2026-03-25T22:03:00Z'),
    });
    expect(Object.keys(result)).toEqual(SHIFT_KEYS);
    expect(result.status).toBe('ready');
    // Shift items keep the calendar's order, not time order, so A comes first although B starts
    // earlier and is the next one.
    expect(shape(result.items)).toEqual([
      { title: 'A', state: 'upcoming' },
      { title: 'B', state: 'next' },
    ]);
    expect(result.items.map((item) => item.startsAt)).toEqual(['2026-03-26T05:30:00.000Z', '2026-03-25T23:00:00.000Z']);
    // The home list does not single out a next item: B is plain upcoming here but next in items.
    expect(shape(result.homeItems)).toEqual([
      { title: 'A', state: 'upcoming' },
      { title: 'B', state: 'upcoming' },
      { title: 'D', state: 'current' },
    ]);
    // D is on at this moment, but now is picked from items only, and D is just a home item.
    expect(result.now).toBeNull();
    // toBe demands the same object, so next has to be the entry in items and not an equal copy.
    expect(result.next).toBe(result.items[1]);
  });

  it('keeps an item at the shift end and one still on at its start for the home only', () => {
    // Items must start within the shift, counting its start but not its end: 07:30 is too early
    // and 16:00 is too late. Both still reach the home list, so the status is empty while
    // homeItems is filled.
    const result = agenda({
      module: calendarModule(
        shiftCalendar([
          { name: 'Fyrir', startTime: '07:30', endTime: '08:30' },
          { name: 'Lok', startTime: '16:00' },
        ]),
      ),
      now: new Date('2026-03-25T08:10:00Z'),
    });
    expect(result.status).toBe('empty');
    expect(Object.keys(result)).toEqual(SHIFT_KEYS);
    expect(shape(result.homeItems)).toEqual([
      { title: 'Fyrir', state: 'current' },
      { title: 'Lok', state: 'upcoming' },
    ]);
  });

  it('drops an item of a shift that ends at midnight on both dates it is tried', () => {
    // 08:00 on the 25th lies before the shift and 08:00 on the 26th lies after its end. Nothing is
    // left for the home either, so the answer has the early keys, unlike the empty result above.
    const result = agenda({
      module: calendarModule(shiftCalendar([{ name: 'Morgunn', startTime: '08:00' }])),
      shiftStartsAt: '2026-03-25T16:00:00Z',
      shiftEndsAt: '2026-03-26T00:00:00Z',
    });
    expect(result.status).toBe('empty');
    expect(Object.keys(result)).toEqual(EARLY_KEYS);
  });

  it('is empty with the early keys when no item applies on the weekday', () => {
    const result = agenda({ module: calendarModule(shiftCalendar([{ name: 'Mán', startTime: '09:00', daysOfWeek: [1] }])) });
    expect(result.status).toBe('empty');
    expect(Object.keys(result)).toEqual(EARLY_KEYS);
  });

  // The ten minutes are exclusive at their end: 09:09 is still current, 09:10 is past.
  it.each([
    ['9 minutes after its start', '2026-03-25T09:09:00Z', 'current'],
    ['10 minutes after its start', '2026-03-25T09:10:00Z', 'past'],
  ])('counts an item without an end as on %s', (_name, now, state) => {
    const result = agenda({ module: calendarModule(shiftCalendar([{ name: 'Lyf', startTime: '09:00' }])), now: new Date(now) });
    expect(shape(result.items)).toEqual([{ title: 'Lyf', state }]);
    expect(result.now === null).toBe(state !== 'current');
  });

  it('gives "next" to the smaller order of two items with the same start', () => {
    // The earliest start decides first, so the item listed first, at 11:00, does not win. Among
    // the two at 10:00 the one listed earlier does, and only one item is ever marked next.
    const result = agenda({
      module: calendarModule(shiftCalendar([{ name: 'Seinna', startTime: '11:00' }, { name: 'Fyrst', startTime: '10:00' }, { name: 'Líka', startTime: '10:00' }])),
    });
    expect(shape(result.items)).toEqual([
      { title: 'Seinna', state: 'upcoming' },
      { title: 'Fyrst', state: 'next' },
      { title: 'Líka', state: 'upcoming' },
    ]);
  });
});

describe('local-day agenda', () => {
  // Reykjavik keeps UTC all year, so local times and the expected instants read the same.
  const reykjavikWednesday = { timezone: 'Atlantic/Reykjavik', now: new Date('2026-03-25T10:00:00Z') };

  it('lists today with states and the week from Monday', () => {
    // The items are given out of time order to show that local-day lists are sorted by start. X
    // has no start minute and is an all-day item. Y starts at minute 1440, the midnight that ends
    // Wednesday, and still belongs to Wednesday.
    const result = agenda({
      ...reykjavikWednesday,
      module: calendarModule(
        localDayCalendar([
          { name: 'Y', daysOfWeek: [3], startMinute: 1440 },
          { name: 'Z', daysOfWeek: [1, 2, 3, 4, 5], startMinute: 720, endMinute: 750, important: true },
          { name: 'X', daysOfWeek: [3] },
        ]),
      ),
    });
    expect(Object.keys(result)).toEqual(LOCAL_DAY_KEYS);
    expect(result).toMatchObject({ status: 'ready', workDate: '2026-03-25', scope: 'local_day', defaultView: 'week' });
    expect(shape(result.items)).toEqual([
      { title: 'X', state: 'current' },
      { title: 'Z', state: 'next' },
      { title: 'Y', state: 'upcoming' },
    ]);
    // An all-day item spans both local midnights and is written 00:00 to 24:00. Its order is 2
    // because it was listed third, although it sorts first.
    expect(result.items[0]).toEqual({
      id: itemUuid('X'),
      title: 'X',
      kind: 'all_day',
      startTime: '00:00',
      endTime: '24:00',
      order: 2,
      startsAt: '2026-03-25T00:00:00.000Z',
      endsAt: '2026-03-26T00:00:00.000Z',
      state: 'current',
    });
    expect(result.items[1]).toMatchObject({ important: true, startTime: '12:00', endTime: '12:30', endsAt: '2026-03-25T12:30:00.000Z' });
    // Minute 1440 is shown as 24:00 of the same day, while its instant already carries the next
    // date.
    expect(result.items[2]).toMatchObject({ startTime: '24:00', endTime: null, startsAt: '2026-03-26T00:00:00.000Z', endsAt: null });
    expect(result.now).toBe(result.items[0]);
    expect(result.next).toBe(result.items[1]);
    // The week holds seven days, with empty lists for days without items. Only today has a next
    // item: Z on Thursday is merely upcoming.
    expect(result.days?.map((day) => [day.workDate, shape(day.items).map(({ title, state }) => `${title} ${state}`)])).toEqual([
      ['2026-03-23', ['Z past']],
      ['2026-03-24', ['Z past']],
      ['2026-03-25', ['X current', 'Z next', 'Y upcoming']],
      ['2026-03-26', ['Z upcoming']],
      ['2026-03-27', ['Z upcoming']],
      ['2026-03-28', []],
      ['2026-03-29', []],
    ]);
    // The home list covers yesterday, today and tomorrow, so Z appears three times and its Monday
    // and Friday occurrences are left out.
    expect(shape(result.homeItems).map(({ title, state }) => `${title} ${state}`)).toEqual([
      'Z past',
      'X current',
      'Z next',
      'Y upcoming',
      'Z upcoming',
    ]);
  });

  it('makes the timed item that is on now the one on now, and orders equal starts by order, then id', () => {
    const equalOrders = localDayCalendar([
      { name: 'Q', daysOfWeek: [3], startMinute: 720 },
      { name: 'P', daysOfWeek: [3], startMinute: 720 },
      { name: 'Á', daysOfWeek: [3], startMinute: 590, endMinute: 660 },
      { name: 'Dagur', daysOfWeek: [3] },
    ]);
    // With each order set to 0, only the id can separate Q from P. Q is listed first, so keeping
    // the input order would fail the test.
    const sameOrder = { ...equalOrders, items: equalOrders.items.map((item) => ({ ...item, order: 0 })) };
    const result = agenda({ ...reykjavikWednesday, module: calendarModule(sameOrder) });
    expect(shape(result.items)).toEqual([
      { title: 'Dagur', state: 'current' },
      { title: 'Á', state: 'current' },
      { title: 'P', state: 'next' },
      { title: 'Q', state: 'upcoming' },
    ]);
    // The all-day item is current too and sorts first, but a timed item that is on takes
    // precedence.
    expect(result.now?.title).toBe('Á');
  });

  it('is empty with its week when today has nothing', () => {
    // The weekday calendar still returns its scope, view and seven days when today is empty, where
    // a shift calendar can fall back to the early keys.
    const result = agenda({ ...reykjavikWednesday, module: calendarModule(localDayCalendar([{ name: 'Mán', daysOfWeek: [1], startMinute: 60 }], 'day')) });
    expect(Object.keys(result)).toEqual(LOCAL_DAY_KEYS);
    expect(result).toMatchObject({ status: 'empty', items: [], now: null, next: null, defaultView: 'day' });
    expect(result.days).toHaveLength(7);
  });

  // One occurrence that cannot be placed spoils the week, even though today is Wednesday. In
  // Santiago the clocks jump from midnight to 01:00 as Sunday begins, so Saturday's all-day item
  // has no midnight to end at.
  it.each([
    ['a timed item in the spring gap on Sunday', 'Europe/Berlin', localDayCalendar([{ name: 'Nótt', daysOfWeek: [7], startMinute: 150 }])],
    ['an all-day item on a Saturday whose next midnight is skipped', 'America/Santiago', localDayCalendar([{ name: 'Dagur', daysOfWeek: [6] }])],
  ])('is unavailable for the whole week for %s', (_name, timezone, configuration) => {
    const wednesdayNoon = timezone === 'America/Santiago' ? '2026-09-02T16:00:00Z' : '2026-03-25T11:00:00Z';
    // The work date passed in is deliberately far off: a local-day agenda takes its date from the
    // clock and the zone. Both clocks stand at local noon, so the first ten characters of the UTC
    // instant are also the local date.
    const result = agenda({ module: calendarModule(configuration), timezone, now: new Date(wednesdayNoon), workDate: '2000-01-01' });
    expect(result).toEqual({
      status: 'unavailable',
      moduleId: calendarModule(null).id,
      moduleLabel: 'Dagskrá',
      workDate: wednesdayNoon.slice(0, 10),
      items: [],
      now: null,
      next: null,
      scope: 'local_day',
      defaultView: 'week',
      days: [],
    });
    // homeItems is absent here, though scope, defaultView and days are kept.
    expect(Object.keys(result)).toEqual([...EARLY_KEYS, 'scope', 'defaultView', 'days']);
  });

  it('drops only yesterday from the home items when the gap is on the Sunday before the week', () => {
    // Today is Monday 30 March, so the skipped 02:30 belongs to yesterday, outside the displayed
    // week. It is left out of the home list without making the agenda unavailable. The week's own
    // Sunday, 5 April, has a normal 02:30.
    const result = agenda({
      module: calendarModule(localDayCalendar([{ name: 'Nótt', daysOfWeek: [1, 2, 7], startMinute: 150 }])),
      timezone: 'Europe/Berlin',
      now: new Date('2026-03-30T08:00:00Z'),
    });
    expect(result.status).toBe('ready');
    expect(result.days?.[0]?.workDate).toBe('2026-03-30');
    expect(result.homeItems?.map((item) => item.startsAt)).toEqual(['2026-03-30T00:30:00.000Z', '2026-03-31T00:30:00.000Z']);
  });

  it.each([
    ['a zone name with a leading blank', { timezone: ' Atlantic/Reykjavik' }],
    ['an invalid clock', { now: new Date(Number.NaN) }],
  ])('answers the plain unavailable result without scope for %s', (_name, change) => {
    const result = agenda({ module: calendarModule(localDayCalendar([{ name: 'X', daysOfWeek: [3] }])), ...change });
    expect(result.status).toBe('unavailable');
    expect(Object.keys(result)).toEqual(EARLY_KEYS);
    // Without a usable clock or zone there is no local date to derive, so the given work date is
    // returned.
    expect(result.workDate).toBe('2026-03-25');
  });
});

describe('days with a clock change', () => {
  // Puts both instants and the state in one string, so a wrong offset shows up directly in the
  // failure message. A dash stands for no end.
  const line = (item: StationScheduleAgendaItem) => `${item.title} ${item.startsAt} ${item.endsAt ?? '-'} ${item.state}`;

  // Lengths follow the real clock. In New York Sunday lasts 23 hours and the 01:00 to 04:00 item
  // two hours instead of three; in Berlin they last 25 and four. At 01:15Z Berlin is in its second
  // 02:15, so the 02:30 item is still next; taken from the first pass, at 00:30Z, it would be
  // past.
  it.each<[string, Partial<StationScheduleAgendaInput> & Pick<StationScheduleAgendaInput, 'module'>, string[]]>([
    [
      'New York moves its clocks forward on Sunday',
      {
        module: calendarModule(
          localDayCalendar([
            { name: 'Dagur', daysOfWeek: [7] },
            { name: 'Nótt', daysOfWeek: [6, 7], startMinute: 60, endMinute: 240 },
            { name: 'Morgunn', daysOfWeek: [1, 7], startMinute: 300 },
          ]),
        ),
        timezone: 'America/New_York',
        now: new Date('2026-03-08T08:30:00Z'),
      },
      [
        'Nótt 2026-03-07T06:00:00.000Z 2026-03-07T09:00:00.000Z past',
        'Dagur 2026-03-08T05:00:00.000Z 2026-03-09T04:00:00.000Z current',
        'Nótt 2026-03-08T06:00:00.000Z 2026-03-08T08:00:00.000Z past',
        'Morgunn 2026-03-08T09:00:00.000Z - next',
        'Morgunn 2026-03-09T09:00:00.000Z - upcoming',
      ],
    ],
    [
      'Berlin moves its clocks back on Sunday, while the repeated hour runs the second time',
      {
        module: calendarModule(
          localDayCalendar([
            { name: 'Dagur', daysOfWeek: [7] },
            { name: 'Tvisvar', daysOfWeek: [7], startMinute: 150 },
            { name: 'Nótt', daysOfWeek: [6, 7], startMinute: 60, endMinute: 240 },
          ]),
        ),
        timezone: 'Europe/Berlin',
        now: new Date('2026-10-25T01:15:00Z'),
      },
      [
        'Nótt 2026-10-23T23:00:00.000Z 2026-10-24T02:00:00.000Z past',
        'Dagur 2026-10-24T22:00:00.000Z 2026-10-25T23:00:00.000Z current',
        'Nótt 2026-10-24T23:00:00.000Z 2026-10-25T03:00:00.000Z current',
        'Tvisvar 2026-10-25T01:30:00.000Z - next',
      ],
    ],
  ])('places the local day and its neighbours when %s', (_name, input, homeLines) => {
    const result = agenda(input);
    expect(result.status).toBe('ready');
    expect(result.homeItems?.map(line)).toEqual(homeLines);
    // Today is Sunday in both rows, hence the last day of a week that starts on Monday, and it has
    // to agree with items in instants and states.
    expect(result.days?.at(-1)?.items.map(line)).toEqual(result.items.map(line));
  });

  it('dates a night shift across the spring change on both sides of it', () => {
    // The shift starts at 22:00 on Saturday in winter time and ends at 06:00 on Sunday in summer
    // time. The item from 01:30 to 03:30 spans the jump, so it lasts one hour, from 06:30Z to
    // 07:30Z.
    const result = agenda({
      module: calendarModule(
        shiftCalendar([
          { name: 'Kvöld', startTime: '23:00', endTime: '23:30' },
          { name: 'Nótt', startTime: '01:30', endTime: '03:30' },
          { name: 'Morgunn', startTime: '05:00' },
        ]),
      ),
      timezone: 'America/New_York',
      workDate: '2026-03-07',
      shiftStartsAt: '2026-03-08T03:00:00Z',
      shiftEndsAt: '2026-03-08T10:00:00Z',
      now: new Date('2026-03-08T06:45:00Z'),
    });
    expect(result.items.map(line)).toEqual([
      'Kvöld 2026-03-08T04:00:00.000Z 2026-03-08T04:30:00.000Z past',
      'Nótt 2026-03-08T06:30:00.000Z 2026-03-08T07:30:00.000Z current',
      'Morgunn 2026-03-08T09:00:00.000Z - next',
    ]);
    expect(result.now?.title).toBe('Nótt');
  });
});
