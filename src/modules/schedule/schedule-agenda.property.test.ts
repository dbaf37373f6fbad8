/*
 * Checks the schedule agenda against generated inputs instead of chosen examples, including broken
 * zones, reversed times and an invalid clock. Small generators for zones, weekdays and items are
 * combined into a configuration and then into a full agenda input. The properties then state what
 * must hold for all of them: a status that agrees with the items, one form for instants,
 * repeatable results, and a plan that agrees with the direct selection.
 */
import * as fc from 'fast-check';

import { localDateAt, localDateText, localFields } from '@/foundation/time/zone-time';
import { calendarModule, itemUuid } from '@/test-utils/fixtures/schedule-fixtures';
import type { CalendarV1Item, CalendarV2Item, StationModuleConfiguration } from '@/station/modules/contract/module-snapshot';

import {
  planStationScheduleAgenda,
  scheduleStepStart,
  selectStationScheduleAgenda,
  type StationScheduleAgenda,
  type StationScheduleAgendaInput,
} from './schedule-agenda';

const RUNS = 600;
const MINUTE = 60_000;
/**
 * Counted in minutes, not milliseconds, so that drawn instants fall on whole minutes. The range is
 * longer than a year and so takes in the clock changes of the listed zones.
 */
const FROM = Date.parse('2025-12-01T00:00:00Z') / MINUTE;
const TO = Date.parse('2027-02-01T00:00:00Z') / MINUTE;

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Weights of 8, 1 and 1 keep most draws on real zone names, so that the agenda is usually worked
 * out; the rest try malformed names and arbitrary text.
 */
const zone = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.constantFrom('UTC', 'Europe/Berlin', 'Atlantic/Reykjavik', 'America/Santiago', 'Australia/Lord_Howe', 'Asia/Kathmandu'),
  },
  { weight: 1, arbitrary: fc.constantFrom('', ' UTC', 'UTC ', '+01:00', '-0500', 'Mars/Olympus') },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
);
/**
 * True for one value out of twenty, so that the unusual cases do not crowd out the ordinary ones.
 */
const rarely = fc.integer({ min: 0, max: 19 }).map((roll) => roll === 0);
const instantMs = fc.integer({ min: FROM, max: TO }).map((minutes) => minutes * MINUTE);
/**
 * Minute 75 becomes '01:15'. Callers stay within 0 to 1439, since 1440 would be written as
 * '24:00'.
 */
const clockText = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
// Mostly ends after the start, sometimes not, as a broken configuration would.
const duration = fc.integer({ min: -30, max: 240 });
/**
 * The default sort compares as text, which is also the numeric order here because each day is a
 * single digit.
 */
const weekdays = fc.uniqueArray(fc.integer({ min: 1, max: 7 }), { minLength: 1, maxLength: 7 }).map((days) => days.sort());

/**
 * Length and weekdays may be missing, and are then left out rather than set to undefined. The end
 * is held within the day: a start of 1430 with a length of 60 ends at 1439, written '23:59'.
 */
const shiftItem = fc
  .record({ start: fc.integer({ min: 0, max: 1439 }), length: duration, daysOfWeek: weekdays }, { requiredKeys: ['start'] })
  .map(({ start, length, daysOfWeek }) => ({
    startTime: clockText(start),
    ...(length === undefined ? {} : { endTime: clockText(Math.max(0, Math.min(1439, start + length))) }),
    ...(daysOfWeek === undefined ? {} : { daysOfWeek }),
  }));
const localDayItem = fc.record(
  {
    kind: fc.constantFrom('all_day' as const, 'timed' as const),
    important: fc.boolean(),
    daysOfWeek: weekdays,
    startMinute: fc.integer({ min: 0, max: 1440 }),
    length: duration,
  },
  { requiredKeys: ['kind', 'daysOfWeek', 'startMinute'] },
);

/**
 * Id and order both come from the position, so they are unique within a list: the first item gets
 * the id for 'A' and order 0, and the longest list of six ends at 'F'.
 */
function withIds<T>(items: T[]): (T & { id: string; title: string; order: number })[] {
  return items.map((item, order) => ({ ...item, id: itemUuid(String.fromCharCode(65 + order)), title: `Atriði ${order}`, order }));
}

/**
 * Covers both configuration versions and a module that has no configuration at all.
 */
const configuration: fc.Arbitrary<StationModuleConfiguration | null> = fc.oneof(
  fc.array(shiftItem, { minLength: 1, maxLength: 6 }).map((items) => ({
    schemaVersion: 1 as const,
    defaultView: 'day' as const,
    items: withIds(items) satisfies CalendarV1Item[],
  })),
  fc.array(localDayItem, { minLength: 1, maxLength: 6 }).map((items) => ({
    schemaVersion: 2 as const,
    scope: 'local_day' as const,
    defaultView: 'week' as const,
    items: withIds(items).map(({ startMinute, length, ...item }) =>
      item.kind === 'all_day'
        ? item
        : { ...item, startMinute, ...(length === undefined ? {} : { endMinute: Math.max(0, Math.min(1440, startMinute + length)) }) },
    ) satisfies CalendarV2Item[],
  })),
  fc.constant(null),
);

const input: fc.Arbitrary<StationScheduleAgendaInput> = fc
  .record({
    configuration,
    timezone: zone,
    start: instantMs,
    lengthMinutes: fc.integer({ min: -60, max: 30 * 60 }),
    otherWorkDate: rarely,
    nowOffsetMinutes: fc.integer({ min: -36 * 60, max: 36 * 60 }),
    startText: fc.oneof({ weight: 18, arbitrary: fc.constant('iso') }, fc.constant(null), fc.string({ maxLength: 8 })),
    invalidClock: rarely,
  })
  .map(({ configuration, timezone, start, lengthMinutes, otherWorkDate, nowOffsetMinutes, startText, invalidClock }) => {
    // Null when the zone cannot be read; the work date then comes from the UTC date of the start.
    // Otherwise it is normally the shift's local date, so that module and shift fit together.
    const local = localFields(start, timezone);
    return {
    module: calendarModule(configuration),
    workDate: local === null || otherWorkDate ? new Date(start).toISOString().slice(0, 10) : localDateText(local),
    shiftStartsAt: startText === 'iso' ? new Date(start).toISOString() : startText,
    shiftEndsAt: new Date(start + lengthMinutes * MINUTE).toISOString(),
    timezone,
    now: invalidClock ? new Date(Number.NaN) : new Date(start + nowOffsetMinutes * MINUTE),
    };
  });

/**
 * Collects items from every place the agenda can hold them, so an instant in another form is found
 * even if it appears only in a day list or among the home items.
 */
function everyItem(agenda: StationScheduleAgenda) {
  return [
    ...agenda.items,
    ...(agenda.homeItems ?? []),
    ...(agenda.days ?? []).flatMap((day) => day.items),
    ...[agenda.now, agenda.next].filter((item) => item !== null),
  ];
}

describe('schedule agenda on any input', () => {
  it('never throws, is ready exactly when it has items, and writes every instant in one form', () => {
    fc.assert(
      fc.property(input, (value) => {
        const agenda = selectStationScheduleAgenda(value);
        // Compares both sides as booleans, so it fails for a ready agenda without items as well as
        // for items under another status.
        expect(agenda.status === 'ready').toBe(agenda.items.length > 0);
        for (const item of everyItem(agenda)) {
          expect(item.startsAt).toMatch(ISO_INSTANT);
          if (item.endsAt !== null) expect(item.endsAt).toMatch(ISO_INSTANT);
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('gives the same result for the same input', () => {
    fc.assert(
      fc.property(input, (value) => {
        // Comparing the serialised text also covers key order and keys set to null, and the input
        // is used twice, so a selection that altered it could be noticed.
        expect(JSON.stringify(selectStationScheduleAgenda(value))).toBe(JSON.stringify(selectStationScheduleAgenda(value)));
      }),
      { numRuns: RUNS },
    );
  });

  it('gives, at the last start or end the clock has passed, the agenda of the clock itself', () => {
    fc.assert(
      fc.property(input, (value) => {
        const nowMs = value.now.getTime();
        // The plan needs the local date of the same clock; with another date the two agendas would
        // not be comparable.
        const plan = planStationScheduleAgenda({ ...value, today: localDateAt(nowMs, value.timezone) });
        // States change only at a boundary. With boundaries at 08:00 and 09:00 and a clock at
        // 08:20, the agenda judged at 08:00 must equal the one judged at 08:20.
        expect(plan.agendaAt(scheduleStepStart(plan.boundaries(), nowMs))).toEqual(selectStationScheduleAgenda(value));
      }),
      { numRuns: RUNS },
    );
  });
});
