/*
 * Builds random inputs for selectWorkstationHome with fast-check and checks rules that must hold
 * whatever comes in. Random calendar configurations become module bindings, the real agenda
 * selector reads them against a random shift and clock, and the resulting agendas are then passed
 * on, altered or withheld. The second property runs the same generator to check that two calls on
 * one input agree. Bad shift texts, bad clocks and bad timezones are part of the input on purpose,
 * so the rules are written to hold for them too.
 */
import * as fc from 'fast-check';

import { selectStationScheduleAgenda, type StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import { calendarBinding, cleaningBinding } from '@/test-utils/fixtures/home-fixtures';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { localDayCalendar, shiftCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import type { StationModuleBinding } from '@/station/modules/runtime';
import { liveDirerTaskStatuses } from '@/station/live/live-direr-types';

import { selectWorkstationHome, type WorkstationHomeInput } from './workstation-home';

const RUNS = 400;
const MINUTE = 60_000;
/**
 * Both bounds count whole minutes since the epoch, so generated instants fall on full minutes. The
 * range crosses 29 March 2026, when Europe/Berlin changes to summer time.
 */
const FROM = Date.parse('2026-03-20T00:00:00Z') / MINUTE;
const TO = Date.parse('2026-04-05T00:00:00Z') / MINUTE;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Turns a minute of the day into a clock text, for example 65 into "01:05" and 1439 into "23:59".
 */
const clockText = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
/**
 * The default sort compares as text, which is still numeric order here because each day is a
 * single digit.
 */
const weekdays = fc.uniqueArray(fc.integer({ min: 1, max: 7 }), { minLength: 1, maxLength: 7 }).map((days) => days.sort());
const instant = fc.integer({ min: FROM, max: TO }).map((minutes) => minutes * MINUTE);
/**
 * Only a roll of 0 gives true, which keeps the invalid clock from crowding out the runs that reach
 * the schedule logic.
 */
const rarely = fc.integer({ min: 0, max: 9 }).map((roll) => roll === 0);

/**
 * A null length leaves the end out, and in the second kind a null start leaves both times out.
 * Clock-text starts stop at 1438 so that an end capped at 1439 still lies after the start: 1438
 * plus 240 becomes "23:59".
 */
const configuration = fc.oneof(
  fc
    .array(fc.record({ start: fc.integer({ min: 0, max: 1438 }), length: fc.option(fc.integer({ min: 1, max: 240 })) }), {
      minLength: 1,
      maxLength: 5,
    })
    .map((entries) =>
      shiftCalendar(
        entries.map(({ start, length }, index) => ({
          name: String.fromCharCode(65 + index),
          startTime: clockText(start),
          ...(length === null ? {} : { endTime: clockText(Math.min(1439, start + length)) }),
        })),
      ),
    ),
  fc
    .array(fc.record({ start: fc.option(fc.integer({ min: 0, max: 1440 })), length: fc.option(fc.integer({ min: 1, max: 240 })), days: weekdays }), {
      minLength: 1,
      maxLength: 5,
    })
    .map((entries) =>
      localDayCalendar(
        entries.map(({ start, length, days }, index) => ({
          name: String.fromCharCode(65 + index),
          daysOfWeek: days,
          ...(start === null ? {} : { startMinute: start, ...(length === null ? {} : { endMinute: Math.min(1440, start + length) }) }),
        })),
      ),
    ),
);

// How the agenda reaches the home: as computed, without home items, broken, or not at all.
const delivery = fc.constantFrom('as computed', 'as computed', 'as computed', 'without home items', 'broken times', 'absent');

/**
 * Four order values for up to three calendars make ties likely enough to reach the later sort
 * criteria. The last two timezones are not valid zone names.
 */
const calendar = fc.record({
  configuration,
  order: fc.integer({ min: 0, max: 3 }),
  enabled: fc.boolean(),
  timezone: fc.constantFrom('UTC', 'Europe/Berlin', 'Atlantic/Reykjavik', ' UTC', 'Mars/Olympus'),
  delivery,
});

/**
 * The text 'iso' is a marker that the mapping below swaps for a real instant. With weights 8, 1
 * and 1, about one shift time in five is null or a short random string.
 */
const shiftText = fc.oneof({ weight: 8, arbitrary: fc.constant('iso') }, fc.constant(null), fc.string({ maxLength: 6 }));

/**
 * The length may be zero or negative, giving a shift that ends at or before its start. The clock
 * runs from two hours before the start to 18 hours after it, past the end of even the longest 16
 * hour shift.
 */
const input: fc.Arbitrary<WorkstationHomeInput> = fc
  .record({
    calendars: fc.array(calendar, { maxLength: 3 }),
    withCleaning: fc.boolean(),
    statuses: fc.array(fc.constantFrom(...liveDirerTaskStatuses), { maxLength: 6 }),
    start: instant,
    lengthMinutes: fc.integer({ min: -60, max: 16 * 60 }),
    startText: shiftText,
    endText: shiftText,
    nowOffsetMinutes: fc.integer({ min: -120, max: 18 * 60 }),
    invalidClock: rarely,
  })
  .map(({ calendars, withCleaning, statuses, start, lengthMinutes, startText, endText, nowOffsetMinutes, invalidClock }) => {
    const startsAt = startText === 'iso' ? new Date(start).toISOString() : startText;
    // The end is computed from the numeric start, so it can be a proper instant even when the
    // start text is null or junk.
    const endsAt = endText === 'iso' ? new Date(start + lengthMinutes * MINUTE).toISOString() : endText;
    const now = invalidClock ? new Date(Number.NaN) : new Date(start + nowOffsetMinutes * MINUTE);
    const modules: StationModuleBinding[] = withCleaning ? [cleaningBinding()] : [];
    const agendas: StationScheduleAgenda[] = [];
    calendars.forEach((entry, index) => {
      const binding = calendarBinding(`ca1e0000-0000-4000-8000-00000000000${index}`, entry.configuration, {
        order: entry.order,
        enabled: entry.enabled,
      });
      modules.push(binding);
      const agenda = selectStationScheduleAgenda({
        module: binding.module,
        workDate: new Date(start).toISOString().slice(0, 10),
        shiftStartsAt: startsAt,
        shiftEndsAt: endsAt,
        timezone: entry.timezone,
        now,
      });
      // The binding is already among the modules, so leaving here produces an enabled or disabled
      // calendar that has no agenda.
      if (entry.delivery === 'absent') return;
      if (entry.delivery === 'without home items') {
        const { homeItems: _homeItems, ...rest } = agenda;
        agendas.push(rest);
      } else if (entry.delivery === 'broken times') {
        // Even positions get a start that does not parse, odd positions an end equal to their
        // start. These are two separate reasons for an occurrence to be skipped.
        const broken = (agenda.homeItems ?? []).map((item, position) =>
          position % 2 === 0 ? { ...item, startsAt: 'soon' } : { ...item, endsAt: item.startsAt },
        );
        // Both lists are replaced because the selection reads items instead of homeItems when the
        // shift window is unknown.
        agendas.push({ ...agenda, homeItems: broken, items: broken });
      } else {
        agendas.push(agenda);
      }
    });
    return {
      now,
      alerts: [],
      currentShift: { startsAt, endsAt, tasks: statuses.map((status, index) => liveTask(`t${index}`, { status })) },
      modules,
      agendas,
    };
  });

describe('workstation home on any input', () => {
  it('never throws, writes every start in one form and reports a schedule state that fits its lists', () => {
    fc.assert(
      fc.property(input, (value) => {
        const home = selectWorkstationHome(value);
        const timed = home.featuredSchedule === null ? [] : [home.featuredSchedule, ...home.upcomingSchedule];
        const all = [...timed, ...home.allDaySchedule];
        for (const item of all) expect(item.startsAt).toMatch(ISO_INSTANT);
        // Keys must be unique across the timed and all-day lists together, not just within each.
        expect(new Set(all.map((item) => item.key)).size).toBe(all.length);
        expect(timed.filter((item) => item.state === 'next').length).toBeLessThanOrEqual(1);
        if (home.featuredSchedule !== null) expect(['current', 'next']).toContain(home.featuredSchedule.state);
        // A 'partial' state may go with filled or empty lists, so only 'ready' and 'empty' are
        // tied to what the lists hold.
        if (home.scheduleState === 'ready') expect(all.length).toBeGreaterThan(0);
        if (home.scheduleState === 'empty') expect(all).toEqual([]);
        if (home.primaryKind === 'none') expect(home.featuredSchedule === null && home.cleaningSummary?.state !== 'incomplete').toBe(true);
        // A station without a cleaning summary passes through the fallback value.
        if (!home.shiftTimingKnown) expect(home.cleaningSummary?.priority ?? 'normal').toBe('normal');
      }),
      { numRuns: RUNS },
    );
  });

  it('gives the same result for the same input', () => {
    fc.assert(
      fc.property(input, (value) => {
        // Comparing the serialised text also covers the order of fields. Both calls get the same
        // object, so a call that changed its input in a way that matters would show up here.
        expect(JSON.stringify(selectWorkstationHome(value))).toBe(JSON.stringify(selectWorkstationHome(value)));
      }),
      { numRuns: RUNS },
    );
  });
});
