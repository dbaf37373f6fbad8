// The home tab's selection and values, worked out by the workstation from its snapshot,
// runtime, calendar agendas, clock and the important alerts.

import { useMemo } from 'react';

import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { NextCleaningSummary, PendingCleaningReview } from '@/modules/home/overview-cards';
import { selectWorkstationHome, type WorkstationHomeSelection } from '@/modules/home/workstation-home';
import { loadCalendarDestinationMap } from '@/modules/schedule/map/calendar-map-request';
import type { DestinationMapLoader, DestinationMapRequest } from '@/modules/schedule/map/use-saved-destination-preview';
import type { CalendarPresentationLocation } from '@/modules/schedule/presentation/calendar-presentation';
import { useActiveCalendarPresentation } from '@/modules/schedule/presentation/use-active-calendar-presentation';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import type { StationModuleBinding } from '@/station/modules/runtime';
import type {
  LiveDirerAvailablePreviousShiftReviewContext,
  LiveDirerPreviousShiftReviewReceipt,
  LiveDirerSnapshot,
} from '@/station/live/live-direr-types';
import { stationCleaningCompletionTime } from '@/workstation/reducers/station-workflow';
import { pendingCleaningReview, reviewReceipt } from '@/workstation/review/review-flow-rules';

import { featuredDestination, featuredScheduleItem, nextCleaningSummary } from './home-values';

const NO_ALERTS: readonly LiveImportantAlert[] = [];

type FeaturedMapTarget = {
  stationId: string;
  moduleId: string | null;
  configurationVersion: number | null;
  itemId: string | null;
  locationId: string | null;
};

/**
 * The featured item's map loader. It is rebuilt only when one of the ids it asks for
 * changes, so the home's selection on each clock tick starts no new map request.
 */
export function useFeaturedMapLoader({ stationId, moduleId, configurationVersion, itemId, locationId }: FeaturedMapTarget): DestinationMapLoader {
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

export type WorkstationHomeInput = {
  stationId: string;
  revision: number;
  snapshot: LiveDirerSnapshot | null;
  /** The previous-shift review that can be done now, as the review flow sees it. */
  reviewContext: LiveDirerAvailablePreviousShiftReviewContext | null;
  bindings: readonly StationModuleBinding[] | null;
  agendas: Map<string, StationScheduleAgenda>;
  nowMs: number;
  /** The home tab is shown: only then is the featured item's presentation asked for. */
  overviewShown: boolean;
  alertsLive: boolean;
  alertsForLocation: (locationId: string) => readonly LiveImportantAlert[];
  locationId: string | null;
  onExpired: () => void;
};

export type WorkstationHomeModel = {
  selection: WorkstationHomeSelection | null;
  cleaningCompletionAt: string | null;
  auditReceipt: LiveDirerPreviousShiftReviewReceipt | null;
  pendingAudit: PendingCleaningReview | null;
  nextCleaning: NextCleaningSummary | null;
  featuredDestination: CalendarPresentationLocation | null;
  loadFeaturedMap: DestinationMapLoader;
};

/** Everything the workstation hands its home tab besides its own state and routes. */
export function useWorkstationHome(input: WorkstationHomeInput): WorkstationHomeModel {
  const { stationId, revision, snapshot, reviewContext, bindings, agendas, nowMs, overviewShown, alertsLive, alertsForLocation, locationId, onExpired } =
    input;
  // A new list only when the alerts change; while the alerts are not live the home shows none.
  const locationAlerts = useMemo(
    () => (alertsLive && locationId !== null ? alertsForLocation(locationId) : NO_ALERTS),
    [alertsLive, alertsForLocation, locationId],
  );
  const currentShift = snapshot?.shifts.current ?? null;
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
  const cards = useMemo(
    () => ({
      cleaningCompletionAt: currentShift ? stationCleaningCompletionTime(currentShift.tasks) : null,
      auditReceipt: reviewReceipt(snapshot),
      pendingAudit: pendingCleaningReview(reviewContext),
      nextCleaning: nextCleaningSummary(snapshot?.shifts.next),
    }),
    [snapshot, reviewContext, currentShift],
  );

  const featured = featuredScheduleItem(selection);
  const featuredBinding = featured ? (bindings?.find((binding) => binding.module.id === featured.moduleId) ?? null) : null;
  const presentation = useActiveCalendarPresentation({
    active: overviewShown,
    binding: featuredBinding,
    onExpired,
    stationId,
    revision,
  });
  const destination = featuredDestination(presentation, featured);
  const loadFeaturedMap = useFeaturedMapLoader({
    stationId,
    moduleId: featuredBinding?.module.id ?? null,
    configurationVersion: featuredBinding?.module.configurationVersion ?? null,
    itemId: featured?.id ?? null,
    locationId: destination?.id ?? null,
  });

  return { selection, ...cards, featuredDestination: destination, loadFeaturedMap };
}
