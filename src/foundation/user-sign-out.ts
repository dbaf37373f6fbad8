import { supabase } from '@/foundation/backend/supabase';
import { clearBeforeSignOut } from '@/foundation/sign-out-clearing';

/**
 * The sign-out the user asks for: what registered to be cleared at sign-out (the stored station
 * check-in) goes first, then the backend session
 * on every device. A reported error counts as a failure, so the caller can keep the user where they are.
 */
export async function signOutSignedInUser(): Promise<void> {
  await clearBeforeSignOut();
  const { error } = await supabase.auth.signOut();
  if (error) throw error;
}
