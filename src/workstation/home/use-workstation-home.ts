// The home tab's selection and values, worked out by the workstation from its snapshot, runtime and clock.

import { useMemo } from 'react';

import {
  selectWorkstationHome,
  type WorkstationHomeScheduleItem,
  type WorkstationHomeSelection,
} from '@/modules/home/workstation-home';
import type { NextCleaningSummary, PendingCleaningReview } from '@/modules/home/overview-cards';
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import type { StationModuleRuntime } from '@/station/modules/runtime';
import type { LiveDirerPreviousShiftReviewReceipt, LiveDirerSnapshot } from '@/workstation/model/live-direr-types';
import { stationCleaningCompletionTime } from '@/workstation/reducers/station-workflow';

import {
  completedReviewReceipt,
  featuredScheduleItem,
  nextCleaningSummary,
  pendingCleaningReview,
  workstationScheduleAgendas,
} from './home-values';

const NO_ALERTS: readonly LiveImportantAlert[] = [];
const NO_AGENDAS = new Map<string, StationScheduleAgenda>();

export type WorkstationHomeInput = {
  snapshot: LiveDirerSnapshot | null;
  runtime: StationModuleRuntime | null;
  nowMs: number;
  timezone: string;
  /** The live alerts of the station's location; an empty list while the alerts are not live. */
  locationAlerts: readonly LiveImportantAlert[];
};

export type WorkstationHomeValues = {
  agendas: Map<string, StationScheduleAgenda>;
  selection: WorkstationHomeSelection | null;
  cleaningCompletionAt: string | null;
  auditReceipt: LiveDirerPreviousShiftReviewReceipt | null;
  pendingAudit: PendingCleaningReview | null;
  nextCleaning: NextCleaningSummary | null;
};

/** The station's location id as the snapshot gives it, or null. */
export function snapshotLocationId(snapshot: LiveDirerSnapshot | null): string | null {
  const id = snapshot?.station.locationId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function useWorkstationHomeValues({ snapshot, runtime, nowMs, timezone, locationAlerts }: WorkstationHomeInput): WorkstationHomeValues {
  const currentShift = snapshot?.shifts.current ?? null;
  const bindings = runtime?.bindings;
  const agendas = useMemo(
    () => (currentShift && bindings ? workstationScheduleAgendas(currentShift, bindings, timezone, new Date(nowMs)) : NO_AGENDAS),
    [currentShift, bindings, timezone, nowMs],
  );
  const selection = useMemo(
    () =>
      currentShift
        ? selectWorkstationHome({
            now: new Date(nowMs),
            alerts: locationAlerts,
            currentShift,
            modules: bindings ?? [],
            agendas: [...agendas.values()],
          })
        : null,
    [currentShift, bindings, agendas, locationAlerts, nowMs],
  );
  const reviewValues = useMemo(
    () => ({
      cleaningCompletionAt: currentShift ? stationCleaningCompletionTime(currentShift.tasks) : null,
      auditReceipt: snapshot ? completedReviewReceipt(snapshot) : null,
      pendingAudit: snapshot ? pendingCleaningReview(snapshot) : null,
      nextCleaning: nextCleaningSummary(snapshot?.shifts.next ?? null),
    }),
    [snapshot, currentShift],
  );
  return { agendas, selection, ...reviewValues };
}

/** The home item the schedule screen is asked to select; its request time makes a second ask select it again. */
export type ScheduleSelectionRequest = { moduleId: string; itemId: string; startsAt: string | null; request: number };

export type WorkstationHomeModel = WorkstationHomeValues & { featured: WorkstationHomeScheduleItem | null };

export type WorkstationHomeWiringInput = Omit<WorkstationHomeInput, 'locationAlerts'> & {
  live: boolean;
  alertsForLocation: (locationId: string) => readonly LiveImportantAlert[];
  locationId: string | null;
};

/** Everything the workstation hands its home tab besides its own state and routes. */
export function useWorkstationHome(input: WorkstationHomeWiringInput): WorkstationHomeModel {
  const { live, alertsForLocation, locationId } = input;
  // A new list only when the alerts change: the selection is worked out again on each new list.
  const locationAlerts = useMemo(
    () => (live && locationId !== null ? alertsForLocation(locationId) : NO_ALERTS),
    [live, alertsForLocation, locationId],
  );
  const values = useWorkstationHomeValues({ ...input, locationAlerts });
  return { ...values, featured: featuredScheduleItem(values.selection) };
}
