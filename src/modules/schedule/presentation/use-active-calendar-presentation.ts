import { useEffect, useMemo, useRef, useState } from 'react';

import type { StationModuleBinding } from '@/station/modules/runtime';

import type { CalendarPresentation } from './calendar-presentation';
import {
  isCalendarPresentationSessionError,
  loadStationCalendarPresentation,
  type CalendarPresentationRequest,
} from './calendar-presentation-repository';

export type ActiveCalendarPresentationInput = {
  active: boolean;
  binding: StationModuleBinding | null;
  onExpired: () => void;
  stationId: string;
  /** Raised by the workstation with every applied snapshot: each raise loads again. */
  revision: number;
};

type Target = { key: string; request: CalendarPresentationRequest };

/** The weekday calendar module this use loads for, with the key its result is stored under. */
export function calendarPresentationTarget(
  active: boolean,
  binding: StationModuleBinding | null,
  stationId: string,
): Target | null {
  if (!active || !binding || binding.renderer !== 'calendar_v2') return null;
  const { module } = binding;
  const configuration = module.configuration;
  if (!module.enabled || module.stationId !== stationId || module.type !== 'calendar') return null;
  if (!configuration || configuration.schemaVersion !== 2 || !('scope' in configuration)) return null;
  const itemIds = configuration.items.map((item) => item.id);
  return {
    key: [stationId, module.id, module.configurationVersion, itemIds.join(':')].join(':'),
    request: { stationId, moduleId: module.id, moduleConfigurationVersion: module.configurationVersion, itemIds },
  };
}

type Stored = { key: string; presentation: CalendarPresentation | null };

function samePresentation(left: CalendarPresentation | null, right: CalendarPresentation): boolean {
  return left !== null && JSON.stringify(left) === JSON.stringify(right);
}

/**
 * The calendar presentation of the bound module while `active`, or null. A reload for the
 * same key keeps the shown presentation until its reply, and an unchanged reply keeps the
 * very same object, so that map images built on it are not asked for again.
 */
export function useActiveCalendarPresentation({
  active,
  binding,
  onExpired,
  stationId,
  revision,
}: ActiveCalendarPresentationInput): CalendarPresentation | null {
  const target = calendarPresentationTarget(active, binding, stationId);
  const key = target?.key ?? null;
  // The request is fixed by its key: a new binding object with the same key starts nothing.
  const request = useMemo(() => target?.request ?? null, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const [stored, setStored] = useState<Stored | null>(null);
  const latestOnExpired = useRef(onExpired);
  useEffect(() => {
    latestOnExpired.current = onExpired;
  });

  useEffect(() => {
    if (key === null || request === null) return undefined;
    let current = true;
    loadStationCalendarPresentation(request).then(
      (snapshot) => {
        if (!current) return;
        setStored((previous) =>
          previous?.key === key && samePresentation(previous.presentation, snapshot.presentation)
            ? previous
            : { key, presentation: snapshot.presentation },
        );
      },
      (error: unknown) => {
        if (!current) return;
        if (isCalendarPresentationSessionError(error)) latestOnExpired.current();
        else setStored({ key, presentation: null });
      },
    );
    return () => {
      current = false;
    };
  }, [key, request, revision]);

  return key !== null && stored?.key === key ? stored.presentation : null;
}
