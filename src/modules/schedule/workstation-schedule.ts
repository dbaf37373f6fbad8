// What the workstation hands its calendar modules: the agendas of the current shift,
// the schedule selection, and a map loader that keeps its identity while the ids it
// asks for stay the same.
import { useMemo, useState } from 'react';

import { compareText } from '@/foundation/collation';
import { localDateAt } from '@/foundation/time/zone-time';
import type { StationModuleBinding } from '@/station/modules/runtime';

import { loadCalendarDestinationMap } from './map/calendar-map-request';
import type { DestinationMapLoader, DestinationMapRequest } from './map/use-saved-destination-preview';
import { useActiveCalendarPresentation } from './presentation/use-active-calendar-presentation';
import {
  EARLIEST_INSTANT,
  planStationScheduleAgenda,
  scheduleStepStart,
  type StationScheduleAgenda,
  type StationScheduleAgendaPlan,
} from './schedule-agenda';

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

/** Where the occurrences of each enabled calendar module fall, and every instant at which one of their states can change. */
type WorkstationSchedulePlans = {
  plans: Map<string, StationScheduleAgendaPlan>;
  /** Ascending. */
  boundaries: Float64Array;
};

/** The plans of the enabled calendar modules, by module order and then id, keyed by module id. */
function planWorkstationScheduleAgendas(
  input: Omit<WorkstationScheduleAgendasInput, 'now'> & { today: string | null },
): WorkstationSchedulePlans {
  const plans = new Map<string, StationScheduleAgendaPlan>();
  const calendars = input.bindings
    .filter(isCalendarModuleBinding)
    .sort((left, right) => left.module.order - right.module.order || compareText(left.module.id, right.module.id));
  for (const { module } of calendars) {
    plans.set(
      module.id,
      planStationScheduleAgenda({
        module,
        workDate: input.workDate,
        shiftStartsAt: input.shiftStartsAt,
        shiftEndsAt: input.shiftEndsAt,
        timezone: input.timezone,
        today: input.today,
      }),
    );
  }
  const boundaries = Float64Array.from([...plans.values()].flatMap((plan) => plan.boundaries())).sort();
  return { plans, boundaries };
}

/** Each plan's agenda at an instant, keyed by module id in the plans' order. */
function workstationScheduleAgendasAt({ plans }: WorkstationSchedulePlans, nowMs: number): Map<string, StationScheduleAgenda> {
  const agendas = new Map<string, StationScheduleAgenda>();
  for (const [moduleId, plan] of plans) agendas.set(moduleId, plan.agendaAt(nowMs));
  return agendas;
}

/** One agenda per enabled calendar module, by module order and then id, keyed by module id. */
export function selectWorkstationScheduleAgendas(input: WorkstationScheduleAgendasInput): Map<string, StationScheduleAgenda> {
  const nowMs = input.now.getTime();
  return workstationScheduleAgendasAt(planWorkstationScheduleAgendas({ ...input, today: localDateAt(nowMs, input.timezone) }), nowMs);
}

type ScheduleAgendasInput = Omit<WorkstationScheduleAgendasInput, 'bindings' | 'workDate' | 'now'> & {
  bindings: readonly StationModuleBinding[] | null;
  workDate: string | null;
  nowMs: number;
};

/**
 * The workstation's agendas. The occurrences are placed again only when the
 * shift, the modules, the zone or the local date change; a clock tick works out
 * their states only when it passes an occurrence's start or end, and otherwise
 * hands back the same agendas.
 */
export function useWorkstationScheduleAgendas(input: ScheduleAgendasInput): Map<string, StationScheduleAgenda> {
  const { bindings, workDate, shiftStartsAt, shiftEndsAt, timezone, nowMs } = input;
  const today = useMemo(() => localDateAt(nowMs, timezone), [nowMs, timezone]);
  const plans = useMemo(
    () =>
      bindings && workDate !== null
        ? planWorkstationScheduleAgendas({ bindings, workDate, shiftStartsAt, shiftEndsAt, timezone, today })
        : null,
    [bindings, workDate, shiftStartsAt, shiftEndsAt, timezone, today],
  );
  const stepStart = plans === null ? EARLIEST_INSTANT : scheduleStepStart(plans.boundaries, nowMs);
  return useMemo(
    () => (plans === null ? new Map<string, StationScheduleAgenda>() : workstationScheduleAgendasAt(plans, stepStart)),
    [plans, stepStart],
  );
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
  const agendas = useWorkstationScheduleAgendas({
    bindings,
    workDate: currentShift?.workDate ?? null,
    shiftStartsAt: currentShift?.startsAt ?? null,
    shiftEndsAt: currentShift?.endsAt ?? null,
    timezone,
    nowMs,
  });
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
