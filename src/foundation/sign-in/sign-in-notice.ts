import { useSyncExternalStore } from 'react';

/**
 * A notice the sign-in screen shows once it is reached. A screen that is about
 * to lose its session (the password was changed but the new sign-in failed)
 * cannot show its own line for long: the account context takes the user to
 * sign in at once, so the notice travels with the user instead.
 */
export type SignInNotice = 'passwordChangedSignInAgain';

let current: SignInNotice | null = null;
const listeners = new Set<() => void>();

function publish(next: SignInNotice | null) {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function showSignInNotice(notice: SignInNotice): void {
  publish(notice);
}

export function clearSignInNotice(): void {
  if (current !== null) publish(null);
}

export function useSignInNotice(): SignInNotice | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}
