import type { CalendarV2Configuration, StationModuleConfiguration } from '@/station/modules/contract/module-snapshot';

import { selectLocalDayScheduleAgenda } from './local-day-agenda';
import type { StationScheduleAgenda, StationScheduleAgendaInput } from './schedule-agenda-model';
import { selectShiftScheduleAgenda } from './shift-agenda';

export {
  SCHEDULE_DUE_NOW_GRACE_MINUTES,
  type StationScheduleAgenda,
  type StationScheduleAgendaDay,
  type StationScheduleAgendaInput,
  type StationScheduleAgendaItem,
  type StationScheduleItemState,
} from './schedule-agenda-model';

// Only calendar configurations carry a default view.
function isCalendarV2(configuration: StationModuleConfiguration | null): configuration is CalendarV2Configuration {
  return configuration !== null && 'defaultView' in configuration && configuration.schemaVersion === 2;
}

/**
 * The dated occurrences of one calendar module: the shift's for a clock-time
 * configuration, the local day's and its week's for a weekday configuration.
 * Pure and total: every problem is a status.
 */
export function selectStationScheduleAgenda(input: StationScheduleAgendaInput): StationScheduleAgenda {
  const configuration = input.module.configuration;
  return isCalendarV2(configuration)
    ? selectLocalDayScheduleAgenda(input, configuration)
    : selectShiftScheduleAgenda(input);
}
