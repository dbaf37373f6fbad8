import { appDomain } from '@/foundation/backend/supabase';

// "/s/<token>" or "/s/<token>/<slug>", nothing after: no trailing slash,
// query, fragment or escapes. Tokens keep their letter case.
const STATION_ROUTE_PATTERN = /^\/s\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)?$/;

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * Reduces a path or a station link to a path: a path as it stands, an https
 * link on the app's own web domain to its path, a "tavu:" link to its path
 * (with the host "s" in front of it). Links of any other kind give null.
 */
export function normalizeStationRoute(value: string | null | undefined): string | null {
  const text = value?.trim() ?? '';
  if (!text) return null;
  if (text.startsWith('/')) return text;

  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }

  if (url.protocol === 'https:' && url.host === appDomain.toLowerCase()) {
    return withLeadingSlash(url.pathname);
  }
  if (url.protocol !== 'tavu:') return null;
  return withLeadingSlash(url.host === 's' ? `/s${url.pathname}` : url.pathname);
}

/** The station route in its normal form, or null for anything else. */
export function preserveStationRoute(value: string | null | undefined): string | null {
  const path = normalizeStationRoute(value);
  return path !== null && STATION_ROUTE_PATTERN.test(path) ? path : null;
}

export function isStationRoute(value: string | null | undefined): boolean {
  return preserveStationRoute(value) !== null;
}
