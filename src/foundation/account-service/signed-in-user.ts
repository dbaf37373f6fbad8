import { useEffect, useState } from 'react';

import { supabase } from '@/foundation/backend/supabase';

/**
 * The id of the user whose session the backend client holds, following its
 * authentication events. The account context follows the same events; once it
 * is in place this reads `useAuth().session?.user.id` instead.
 */
export function useSignedInUserId(): string | null {
  const [userId, setUserId] = useState<string | null>(null);
  useEffect(() => {
    // The first event carries the stored session; no backend call is awaited in the callback.
    const { data } = supabase.auth.onAuthStateChange((_event, session) => setUserId(session?.user.id ?? null));
    return () => data.subscription.unsubscribe();
  }, []);
  return userId;
}
