import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { buildConfig } from '@/foundation/build-config';

import { sessionPersistenceStorage } from './session-storage';
import type { SessionStorageAdapter } from './session-storage-adapter';

export type BackendClientOptions = {
  url: string;
  publishableKey: string;
  storage: SessionStorageAdapter;
  appDomainHeader: string;
  /** Tests hand in a real fetch; the app uses the platform's. */
  fetch?: typeof fetch;
};

export function createBackendClient(options: BackendClientOptions): SupabaseClient {
  return createClient(options.url, options.publishableKey, {
    auth: {
      storage: options.storage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    global: {
      headers: { 'x-app-domain': options.appDomainHeader },
      ...(options.fetch ? { fetch: options.fetch } : {}),
    },
  });
}

/** The app's web domain as built in; links are built on it, never on the header override. */
export const appDomain = buildConfig.appWebDomain;

export function appDomainHeaderValue(override: unknown, builtIn: string): string {
  return override !== undefined && override !== null ? String(override) : builtIn;
}

export const supabase = createBackendClient({
  url: buildConfig.supabaseUrl,
  publishableKey: buildConfig.supabasePublishableKey,
  storage: sessionPersistenceStorage,
  appDomainHeader: appDomainHeaderValue(buildConfig.appDomainOverride, appDomain),
});
