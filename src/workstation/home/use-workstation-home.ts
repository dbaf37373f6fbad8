// The home tab's selection and values, worked out by the workstation from its snapshot, runtime and clock.

import { useMemo } from 'react';

import type { NextCleaningSummary, PendingCleaningReview } from '@/modules/home/overview-cards';
import { selectWorkstationHome, type WorkstationHomeSelection } from '@/modules/home/workstation-home';
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import type { StationModuleRuntime } from '@/station/modules/runtime';
import type { LiveDirerPreviousShiftReviewReceipt, LiveDirerSnapshot } from '@/workstation/model/live-direr-types';
import { stationCleaningCompletionTime } from '@/workstation/reducers/station-workflow';

import {
  completedReviewReceipt,
  nextCleaningSummary,
  pendingCleaningReview,
  workstationScheduleAgendas,
} from './home-values';

const NO_ALERTS: LiveImportantAlert[] = [];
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

/** The location's alerts while they are live, else none, as one list per change of the alerts. */
export function useLocationAlerts(
  live: boolean,
  activeAlerts: readonly LiveImportantAlert[],
  alertsForLocation: (locationId: string) => LiveImportantAlert[],
  locationId: string | null,
): readonly LiveImportantAlert[] {
  // alertsForLocation builds a new list on each call; the active alerts say when it changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (live && locationId !== null ? alertsForLocation(locationId) : NO_ALERTS), [live, activeAlerts, locationId]);
}
