import { useAuth } from '@/foundation/auth/auth-provider';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadOwnPrivateProfile, type OwnPrivateProfile } from './own-account-service';

export type OwnPrivateProfileState = {
  details: OwnPrivateProfile | null;
  loading: boolean;
  error: string | null;
  refresh: () => Promise<OwnPrivateProfile | null>;
};

type Held = { scope: string; profile: OwnPrivateProfile | null; loading: boolean; error: string | null };

/**
 * The private profile of `userId`, loaded while `focused`. Only the newest load
 * counts: a change of user or switch, a newer refresh or a loss of focus drops
 * the loads under way.
 */
export function useOwnPrivateProfileForUser(userId: string | null, enabled: boolean, focused: boolean): OwnPrivateProfileState {
  // Everything held belongs to one user and switch; a change starts from empty at once.
  const scope = `${enabled}|${userId ?? ''}`;
  const fresh: Held = { scope, profile: null, loading: enabled && userId !== null, error: null };
  const [held, setHeld] = useState<Held>(fresh);
  const counter = useRef(0);

  useEffect(() => {
    counter.current += 1;
  }, [scope]);

  const refresh = useCallback(async (): Promise<OwnPrivateProfile | null> => {
    counter.current += 1;
    const request = counter.current;
    if (!enabled || userId === null) {
      setHeld({ scope, profile: null, loading: false, error: null });
      return null;
    }
    setHeld((current) => ({ scope, profile: current.scope === scope ? current.profile : null, loading: true, error: null }));
    try {
      const profile = await loadOwnPrivateProfile(userId);
      if (request !== counter.current) return null;
      setHeld({ scope, profile, loading: false, error: null });
      return profile;
    } catch (failure) {
      if (request !== counter.current) return null;
      setHeld({ scope, profile: null, loading: false, error: failure instanceof Error ? failure.message : String(failure) });
      return null;
    }
  }, [enabled, userId, scope]);

  useEffect(() => {
    if (focused) {
      // Loading follows the navigator's focus, which lives outside React's state.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void refresh();
    } else {
      counter.current += 1;
    }
  }, [focused, refresh]);

  const current = held.scope === scope ? held : fresh;
  return { details: current.profile, loading: current.loading, error: current.error, refresh };
}

/** The signed-in user's private profile, loaded each time the screen gains focus. */
export function useOwnPrivateProfile(enabled = true): OwnPrivateProfileState {
  return useOwnPrivateProfileForUser(useAuth().session?.user.id ?? null, enabled, useIsFocused());
}
