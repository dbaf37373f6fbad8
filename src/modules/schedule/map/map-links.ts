// Links to the two map services, and the check that a map image address shows
// the destination it was asked for. The check parses the address itself: the
// platform's URL class differs between the phone and the web.

export type MapProvider = 'apple' | 'google';

export const APPLE_MAPS_HOST = 'maps.apple.com';
export const GOOGLE_MAPS_HOST = 'www.google.com';
export const STATIC_MAPS_HOST = 'maps.googleapis.com';
export const STATIC_MAPS_PATH = '/maps/api/staticmap';

export function scheduleLocationMapUrl(provider: MapProvider, destination: { name: string; address: string }): string {
  const { name, address } = destination;
  if (provider === 'apple') {
    return `https://${APPLE_MAPS_HOST}/?q=${encodeURIComponent(name)}&address=${encodeURIComponent(address)}`;
  }
  return `https://${GOOGLE_MAPS_HOST}/maps/search/?api=1&query=${encodeURIComponent(`${name}, ${address}`)}`;
}

// scheme://authority path ?query #fragment
const ABSOLUTE_URL = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;

/** The query's values by name, decoded as a form does; null when an escape is broken. */
function queryValues(query: string): Map<string, string[]> | null {
  const values = new Map<string, string[]>();
  if (query === '') return values;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const [rawName, rawValue] = equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null;
    }
    values.set(name, [...(values.get(name) ?? []), value]);
  }
  return values;
}

function single(values: Map<string, string[]>, name: string): string | null {
  const found = values.get(name);
  return found?.length === 1 ? (found[0] ?? null) : null;
}

/**
 * Whether a map image address is a signed Static Maps image of exactly this
 * address: one centre, one marker, both the trimmed address, and no drawn path.
 * A second centre or signature is refused, since either could show another place.
 */
export function isSavedDestinationImageUrl(value: unknown, address: string): boolean {
  if (typeof value !== 'string') return false;
  const match = ABSOLUTE_URL.exec(value);
  if (!match) return false;
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme?.toLowerCase() !== 'https' || fragment !== undefined) return false;
  // A user name or password would stand before an "@".
  const host = authority?.toLowerCase();
  if (host !== STATIC_MAPS_HOST && host !== `${STATIC_MAPS_HOST}:443`) return false;
  if (path !== STATIC_MAPS_PATH) return false;
  const values = queryValues((query ?? '').slice(1));
  if (!values) return false;
  const expected = address.trim();
  const signature = single(values, 'signature');
  return (
    single(values, 'center') === expected &&
    single(values, 'markers') === expected &&
    signature !== null &&
    signature !== '' &&
    !values.has('path')
  );
}
