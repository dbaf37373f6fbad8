import type { Session } from '@supabase/supabase-js';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Company, Profile } from '@/foundation/account/account';

import { useAuth } from './auth-provider';

export type AccountFocusState = {
  revalidating: boolean;
  verified: boolean;
};

type VerificationState = {
  accountKey: string | null;
  phase: 'blocked' | 'revalidating' | 'verified';
};

const BLOCKED: VerificationState = { accountKey: null, phase: 'blocked' };
const MAX_RELOADS_PER_FOCUS = 3;

/** What the verification is bound to: user, company, role, activation and forced password change. */
function accountKeyOf(session: Session | null, profile: Profile | null, company: Company | null): string | null {
  const userId = session?.user.id;
  if (!userId || !profile || !company || profile.company_id !== company.id) return null;
  return [
    userId,
    company.id,
    profile.role,
    profile.is_active ? 'active' : 'inactive',
    profile.must_change_password ? 'password-change' : 'ready',
  ].join(':');
}

/**
 * Reloads the account from the server each time the screen gains focus and tells
 * whether the account now held was verified for exactly the account shown.
 */
export function useAuthoritativeAccountFocus(): AccountFocusState {
  const { session, profile, company, refreshProfile } = useAuth();
  const accountKey = accountKeyOf(session, profile, company);
  const [state, setState] = useState<VerificationState>(BLOCKED);
  const latestRefresh = useRef(refreshProfile);
  useEffect(() => {
    latestRefresh.current = refreshProfile;
  });

  useFocusEffect(
    useCallback(() => {
      if (accountKey === null) {
        setState(BLOCKED);
        return;
      }
      let current = true;
      setState({ accountKey, phase: 'revalidating' });
      const run = async () => {
        // A superseded reload proves nothing; try again, a few times per focus.
        for (let calls = 1; ; calls += 1) {
          let committed: boolean;
          try {
            committed = await latestRefresh.current();
          } catch {
            // The account context deals with the failure itself.
            if (current) setState({ accountKey, phase: 'blocked' });
            return;
          }
          if (!current) return;
          if (committed) {
            setState({ accountKey, phase: 'verified' });
            return;
          }
          if (calls >= MAX_RELOADS_PER_FOCUS) {
            setState({ accountKey, phase: 'blocked' });
            return;
          }
        }
      };
      void run();
      return () => {
        current = false;
        setState(BLOCKED);
      };
    }, [accountKey]),
  );

  const matches = accountKey !== null && state.accountKey === accountKey;
  return {
    revalidating: matches && state.phase === 'revalidating',
    verified: matches && state.phase === 'verified',
  };
}

/** The screen hides its content while a verification runs or has not succeeded. */
export function authoritativeAccountFocusRequiresCover(state: AccountFocusState): boolean {
  return state.revalidating || !state.verified;
}
