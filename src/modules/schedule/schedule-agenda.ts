import { localDateAt } from '@/foundation/time/zone-time';
import type { CalendarV2Configuration, StationModuleConfiguration } from '@/station/modules/contract/module-snapshot';

import { planLocalDayScheduleAgenda } from './local-day-agenda';
import type {
  StationScheduleAgenda,
  StationScheduleAgendaInput,
  StationScheduleAgendaPlan,
  StationScheduleAgendaPlanInput,
} from './schedule-agenda-model';
import { planShiftScheduleAgenda } from './shift-agenda';

export {
  SCHEDULE_DUE_NOW_GRACE_MINUTES,
  type StationScheduleAgenda,
  type StationScheduleAgendaDay,
  type StationScheduleAgendaInput,
  type StationScheduleAgendaItem,
  type StationScheduleAgendaPlan,
  type StationScheduleAgendaPlanInput,
  type StationScheduleItemState,
} from './schedule-agenda-model';

// Only calendar configurations carry a default view.
function isCalendarV2(configuration: StationModuleConfiguration | null): configuration is CalendarV2Configuration {
  return configuration !== null && 'defaultView' in configuration && configuration.schemaVersion === 2;
}

/** Where one calendar module's occurrences fall on the plan's local date, before any clock judges their states. */
export function planStationScheduleAgenda(input: StationScheduleAgendaPlanInput): StationScheduleAgendaPlan {
  const configuration = input.module.configuration;
  return isCalendarV2(configuration) ? planLocalDayScheduleAgenda(input, configuration) : planShiftScheduleAgenda(input);
}

/**
 * The dated occurrences of one calendar module: the shift's for a clock-time
 * configuration, the local day's and its week's for a weekday configuration.
 * Pure and total: every problem is a status.
 */
export function selectStationScheduleAgenda(input: StationScheduleAgendaInput): StationScheduleAgenda {
  const nowMs = input.now.getTime();
  return planStationScheduleAgenda({ ...input, today: localDateAt(nowMs, input.timezone) }).agendaAt(nowMs);
}

/** The earliest instant a Date can hold: no clock is before it. */
export const EARLIEST_INSTANT = -8.64e15;

/**
 * The last of the ascending boundaries at or before the clock, or the earliest
 * instant before the first one. Every state compares the clock with a start or
 * an end, so a plan's agenda is the same from one boundary until the next.
 */
export function scheduleStepStart(boundaries: ArrayLike<number>, nowMs: number): number {
  if (Number.isNaN(nowMs)) return nowMs;
  let low = 0;
  let high = boundaries.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((boundaries[middle] ?? 0) <= nowMs) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? EARLIEST_INSTANT : (boundaries[low - 1] ?? EARLIEST_INSTANT);
}
