/*
 * Builds the in-app paths that lead back to a station and reads the matching route parameters. The
 * resume and module paths extend the plain station path, and the `resume=1` they write is the one
 * value the resume reader accepts. The readers take the first value through firstRouteParam and
 * turn whatever they do not accept into null or false.
 */
import { firstRouteParam, isUuid } from '@/foundation/values';

import type { ActiveStationSession } from '../session/active-station-session';

const LEGACY_MODULE_IDS = new Set(['cleaning', 'shopping']);

export function activeStationRoute(record: Pick<ActiveStationSession, 'stationToken'>): string {
  return `/s/${record.stationToken}`;
}

export function activeStationResumeRoute(record: Pick<ActiveStationSession, 'stationToken'>): string {
  return `${activeStationRoute(record)}?resume=1`;
}

/** The resume route as router parameters, so the stored token is never joined into a path by hand. */
export function activeStationResumeHref(record: Pick<ActiveStationSession, 'stationToken'>) {
  return { pathname: '/s/[stationToken]', params: { stationToken: record.stationToken, resume: '1' } } as const;
}

export function activeStationModuleRoute(record: Pick<ActiveStationSession, 'stationToken'>, moduleId: string): string {
  return `${activeStationRoute(record)}?module=${encodeURIComponent(moduleId)}`;
}

export function stationTokenParam(value: string | readonly string[] | undefined | null): string | null {
  const first = firstRouteParam(value);
  return first ? first : null;
}

/**
 * Legacy ids match in exact lower case, so `Cleaning` gives null, while an accepted UUID is
 * returned as received, capitals included.
 */
export function stationModuleParam(value: string | string[] | null | undefined): string | null {
  const first = firstRouteParam(value);
  if (!first) return null;
  if (LEGACY_MODULE_IDS.has(first) || isUuid(first)) return first;
  return null;
}

export function stationResumeParam(value: string | string[] | null | undefined): boolean {
  return firstRouteParam(value) === '1';
}
