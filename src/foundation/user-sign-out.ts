import { supabase } from '@/foundation/backend/supabase';
import { clearActiveStationSession } from '@/station/session/active-station-session';

/**
 * The sign-out the user asks for: the stored station check-in goes first, then the backend session
 * on every device. A reported error counts as a failure, so the caller can keep the user where they are.
 */
export async function signOutSignedInUser(): Promise<void> {
  await clearActiveStationSession();
  const { error } = await supabase.auth.signOut();
  if (error) throw error;
}
