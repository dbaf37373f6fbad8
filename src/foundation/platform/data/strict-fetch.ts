import { fetch as expoFetch } from 'expo/fetch';

export type StrictFetchInit = {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
};

export type StrictFetchResponse = { ok: boolean; status: number; text(): Promise<string> };

/**
 * A request that refuses redirects: a redirect fails it, so a bearer token is never carried
 * on to another host. React Native's own fetch ignores `redirect`; expo/fetch honours it.
 */
export function strictFetch(url: string, init: StrictFetchInit): Promise<StrictFetchResponse> {
  return expoFetch(url, { ...init, redirect: 'error' });
}
