// What the workstation hands its calendar modules: the agendas of the current shift,
// the schedule selection, and a map loader that keeps its identity while the ids it
// asks for stay the same.
import { useMemo, useState } from 'react';

import { compareText } from '@/foundation/collation';
import type { StationModuleBinding } from '@/station/modules/runtime';

import { loadCalendarDestinationMap } from './map/calendar-map-request';
import type { DestinationMapLoader, DestinationMapRequest } from './map/use-saved-destination-preview';
import { useActiveCalendarPresentation } from './presentation/use-active-calendar-presentation';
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

/**
 * What a request from the home tab to open a calendar item does: the calendar module it
 * opens, and the selection it asks for (none without an item); null when the module is
 * not an enabled calendar of the station.
 */
export function overviewScheduleOpening(
  bindings: readonly StationModuleBinding[],
  moduleId: string,
  itemId: string | null,
  startsAt: string,
  nowMs: number,
): { binding: StationModuleBinding; request: ScheduleSelectionRequest | null } | null {
  const binding = bindings.find((candidate) => candidate.module.id === moduleId && isCalendarModuleBinding(candidate));
  if (!binding) return null;
  return { binding, request: itemId === null ? null : { moduleId, itemId, startsAt, request: nowMs } };
}

export type WorkstationScheduleInput = {
  stationId: string;
  revision: number;
  /** A module is shown and no completion transition runs. */
  moduleShown: boolean;
  selectedBinding: StationModuleBinding | null;
  bindings: readonly StationModuleBinding[] | null;
  currentShift: { workDate: string; startsAt: string | null; endsAt: string | null } | null;
  timezone: string;
  nowMs: number;
  onExpired: () => void;
};

/** The workstation's calendar values: the agendas, the open module's presentation and map loader, and the selection. */
export function useWorkstationSchedule(input: WorkstationScheduleInput) {
  const { stationId, revision, moduleShown, selectedBinding, bindings, currentShift, timezone, nowMs, onExpired } = input;
  const workDate = currentShift?.workDate ?? null;
  const startsAt = currentShift?.startsAt ?? null;
  const endsAt = currentShift?.endsAt ?? null;
  const agendas = useMemo(
    () =>
      bindings && workDate !== null
        ? selectWorkstationScheduleAgendas({ bindings, workDate, shiftStartsAt: startsAt, shiftEndsAt: endsAt, timezone, now: new Date(nowMs) })
        : new Map<string, StationScheduleAgenda>(),
    [bindings, workDate, startsAt, endsAt, timezone, nowMs],
  );
  const presentation = useActiveCalendarPresentation({ active: moduleShown, binding: selectedBinding, onExpired, stationId, revision });
  const moduleMapLoader = useModuleMapLoader({
    stationId,
    moduleId: selectedBinding?.module.id ?? null,
    configurationVersion: selectedBinding?.module.configurationVersion ?? null,
  });
  const [selectionRequest, setSelectionRequest] = useState<ScheduleSelectionRequest | null>(null);
  return {
    agendas,
    presentation,
    moduleMapLoader,
    selection: scheduleSelectionFor(selectionRequest, selectedBinding?.module.id ?? null),
    setSelectionRequest,
  };
}
