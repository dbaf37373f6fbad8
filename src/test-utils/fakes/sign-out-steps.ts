import { supabase } from '@/foundation/backend/supabase';
import { keyValueStore } from '@/foundation/platform/data/key-value-store';

/** Spies on the two steps of a sign-out (the station record's removal, the backend sign-out) and logs them in order. */
export function recordSignOutSteps(events: string[]): void {
  jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
    events.push(`remove ${key}`);
  });
  jest.spyOn(supabase.auth, 'signOut').mockImplementation(async () => {
    events.push('signOut');
    return { error: null };
  });
}
