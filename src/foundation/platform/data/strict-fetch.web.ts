import type { StrictFetchInit, StrictFetchResponse } from './strict-fetch';

export type { StrictFetchInit, StrictFetchResponse } from './strict-fetch';

/** The browser's fetch honours `redirect: "error"`: a redirect fails the request. */
export function strictFetch(url: string, init: StrictFetchInit): Promise<StrictFetchResponse> {
  return globalThis.fetch(url, { ...init, redirect: 'error' });
}
