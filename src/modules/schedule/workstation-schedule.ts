// What the workstation hands its calendar modules and home tab: the agendas of the
// current shift, the schedule selection, and map loaders that keep their identity
// while the ids they ask for stay the same.
import { useMemo } from 'react';

import { compareText } from '@/foundation/collation';
import type { StationModuleBinding } from '@/station/modules/runtime';

import { loadCalendarDestinationMap } from './map/calendar-map-request';
import type { DestinationMapLoader, DestinationMapRequest } from './map/use-saved-destination-preview';
import {
  calendarItemDestination,
  type CalendarPresentation,
  type CalendarPresentationLocation,
} from './presentation/calendar-presentation';
import { selectStationScheduleAgenda, type StationScheduleAgenda } from './schedule-agenda';

export function isCalendarModuleBinding({ module, renderer }: StationModuleBinding): boolean {
  return module.enabled && module.type === 'calendar' && (renderer === 'calendar_v1' || renderer === 'calendar_v2');
}

export type WorkstationScheduleAgendasInput = {
  bindings: readonly StationModuleBinding[];
  workDate: string;
  shiftStartsAt: string | null;
  shiftEndsAt: string | null;
  timezone: string;
  now: Date;
};

/** One agenda per enabled calendar module, by module order and then id, keyed by module id. */
export function selectWorkstationScheduleAgendas(input: WorkstationScheduleAgendasInput): Map<string, StationScheduleAgenda> {
  const agendas = new Map<string, StationScheduleAgenda>();
  const calendars = input.bindings
    .filter(isCalendarModuleBinding)
    .sort((left, right) => left.module.order - right.module.order || compareText(left.module.id, right.module.id));
  for (const { module } of calendars) {
    agendas.set(
      module.id,
      selectStationScheduleAgenda({
        module,
        workDate: input.workDate,
        shiftStartsAt: input.shiftStartsAt,
        shiftEndsAt: input.shiftEndsAt,
        timezone: input.timezone,
        now: input.now,
      }),
    );
  }
  return agendas;
}

/** The calendar item the home tab asked the schedule screen to open, with when it asked. */
export type ScheduleSelectionRequest = { moduleId: string; itemId: string; startsAt: string; request: number };

export type ScheduleSelectionProps = { selectedItemId: string | null; selectedItemStartsAt?: string; selectionRequestKey?: number };

export function scheduleSelectionFor(request: ScheduleSelectionRequest | null, shownModuleId: string | null): ScheduleSelectionProps {
  if (!request || request.moduleId !== shownModuleId) return { selectedItemId: null };
  return { selectedItemId: request.itemId, selectedItemStartsAt: request.startsAt, selectionRequestKey: request.request };
}

/** The destination of the home tab's featured item in its module's presentation. */
export function featuredScheduleDestination(
  presentation: CalendarPresentation | null,
  featuredItemId: string | null,
): CalendarPresentationLocation | null {
  return featuredItemId === null ? null : calendarItemDestination(presentation, featuredItemId);
}

type MapTarget = {
  stationId: string;
  moduleId: string | null;
  configurationVersion: number | null;
};

/**
 * The open calendar module's map loader: the schedule screen adds the item and the
 * destination. Rebuilt only when the station, module or configuration version changes.
 */
export function useModuleMapLoader({ stationId, moduleId, configurationVersion }: MapTarget): DestinationMapLoader {
  return useMemo<DestinationMapLoader>(
    () => async (request: DestinationMapRequest) => {
      if (moduleId === null || configurationVersion === null || !request.itemId || !request.locationId) return null;
      return loadCalendarDestinationMap({
        width: request.width,
        height: request.height,
        locale: request.locale,
        itemId: request.itemId,
        locationId: request.locationId,
        stationId,
        moduleId,
        moduleConfigurationVersion: configurationVersion,
      });
    },
    [stationId, moduleId, configurationVersion],
  );
}

/** The home tab's featured item's map loader, for that item and its destination. */
export function useFeaturedMapLoader({
  stationId,
  moduleId,
  configurationVersion,
  itemId,
  locationId,
}: MapTarget & { itemId: string | null; locationId: string | null }): DestinationMapLoader {
  return useMemo<DestinationMapLoader>(
    () => async (request: DestinationMapRequest) => {
      if (moduleId === null || configurationVersion === null || itemId === null || locationId === null) return null;
      return loadCalendarDestinationMap({
        width: request.width,
        height: request.height,
        locale: request.locale,
        itemId,
        locationId,
        stationId,
        moduleId,
        moduleConfigurationVersion: configurationVersion,
      });
    },
    [stationId, moduleId, configurationVersion, itemId, locationId],
  );
}
