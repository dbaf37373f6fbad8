import type { AppStateLayer } from '@/foundation/platform/device/app-state';

export type LocalSessionClearing = {
  clearProtectedSession(): Promise<void>;
  signOutLocally(): Promise<unknown>;
};

/** Wipes the stored session first; only then signs out on this phone, whose failure does not matter. */
export async function clearInvalidLocalSession({ clearProtectedSession, signOutLocally }: LocalSessionClearing): Promise<void> {
  await clearProtectedSession();
  try {
    await signOutLocally();
  } catch {
    // The stored session is already gone; the client forgets its copy either way.
  }
}

export type AutoRefreshControl = {
  startAutoRefresh(): Promise<void>;
  stopAutoRefresh(): Promise<void>;
};

/** Refreshes the backend token only while the app is in the foreground. */
export function bindNativeAuthAutoRefresh(appState: AppStateLayer, auth: AutoRefreshControl): () => void {
  let ended = false;
  const apply = (state: string | null | undefined) => {
    const run = state === 'active' ? auth.startAutoRefresh() : auth.stopAutoRefresh();
    void run.catch(() => undefined);
  };
  apply(appState.current());
  const unsubscribe = appState.subscribe((state) => {
    if (!ended) apply(state);
  });
  return () => {
    if (ended) return;
    ended = true;
    unsubscribe();
    void auth.stopAutoRefresh().catch(() => undefined);
  };
}
