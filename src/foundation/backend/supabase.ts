import { FunctionsClient } from '@supabase/functions-js';
import { PostgrestClient } from '@supabase/postgrest-js';

import { buildConfig } from '@/foundation/build-config';

import { createAuthClient } from './auth-client';
import type { ObjectStorage } from './object-storage';
import { legacySupabaseAuthStorageKey } from './session-key';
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

/** Publishable and secret keys are no tokens: the functions gateway must not see one as a bearer. */
const isNewApiKey = (key: string) => key.startsWith('sb_publishable_') || key.startsWith('sb_secret_');

/**
 * The backend client built from the parts the app calls: sign-in and session, tables and procedures,
 * edge functions, and object storage. The realtime client that the bundled client builds is left out:
 * the app opens no channel. Requests carry the key and the signed-in user's token as that client sends them.
 */
export function createBackendClient(options: BackendClientOptions) {
  const base = new URL(options.url.endsWith('/') ? options.url : `${options.url}/`);
  const key = options.publishableKey;
  const headers = { 'x-app-domain': options.appDomainHeader };
  // Read at each call, so a fetch put in place later is the one used.
  const send: typeof fetch = options.fetch ?? ((input, init) => fetch(input, init));

  const auth = createAuthClient({
    url: new URL('auth/v1', base).href,
    headers: { Authorization: `Bearer ${key}`, apikey: key, ...headers },
    // The key the service's own client falls back on when the URL gives none.
    storageKey: legacySupabaseAuthStorageKey(options.url) ?? 'supabase.auth.token',
    storage: options.storage,
    fetch: send,
  });

  const withSession = (keyAsBearer: boolean): typeof fetch => async (input, init) => {
    const { data } = await auth.getSession();
    const sent = new Headers(init?.headers);
    if (!sent.has('apikey')) sent.set('apikey', key);
    const bearer = data.session?.access_token ?? (keyAsBearer ? key : null);
    if (!sent.has('Authorization') && bearer) sent.set('Authorization', `Bearer ${bearer}`);
    return send(input, { ...init, headers: sent });
  };

  const rest = new PostgrestClient(new URL('rest/v1', base).href, { headers, fetch: withSession(true) });
  const functions = new FunctionsClient(new URL('functions/v1', base).href, { headers, customFetch: withSession(!isNewApiKey(key)) });

  // Only the profile photo uses storage: its calls load when a photo is first shown or changed.
  let storage: Promise<ObjectStorage> | null = null;
  const loadStorage = () => {
    storage ??= import('./object-storage').then(
      ({ createObjectStorage }) => createObjectStorage(new URL('storage/v1', base).href, headers, withSession(true)),
      (error: unknown) => {
        storage = null;
        throw error;
      },
    );
    return storage;
  };

  return {
    auth,
    from: (relation: string) => rest.from(relation),
    rpc: (name: string, args?: Record<string, unknown>) => rest.rpc(name, args),
    functions,
    storage: loadStorage,
  };
}

export type BackendClient = ReturnType<typeof createBackendClient>;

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
