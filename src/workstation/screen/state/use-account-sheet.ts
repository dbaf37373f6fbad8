/*
 * Keeps the account sheet's open, busy and error state and runs its actions through injected
 * services. The portal and sign-out actions share one pattern: set busy, clear the old error,
 * await the services, close the sheet on success or show a message on failure, and clear busy
 * either way.
 */
import { useState } from 'react';

import type { Account } from '@/foundation/account/account';
import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { managerWorkspaceUrlForAccount } from '@/foundation/company-host';
import { nativeText, type NativeLocale } from '@/foundation/locale';

type AccountSheetInput = {
  services: {
    clearStationSession(): Promise<void>;
    /** Fails when the backend reports an error. */
    signOutOfBackend(): Promise<void>;
    /**
     * Resolving false and rejecting both end in the same error message with the sheet left open.
     */
    openManagerWorkspace(account: Account): Promise<boolean>;
  };
  /**
   * While null, the portal action returns before it sets busy or calls a service.
   */
  account: Account | null;
  locale: NativeLocale;
  navigation: { push(path: string): void; replace(path: string): void };
  /** Resets the previous-shift review as the sign-out starts. */
  onSignOut(): void;
};

/** The account sheet and its actions: settings, the manager portal and sign-out. */
export function useAccountSheet({ services, account, locale, navigation, onSignOut }: AccountSheetInput) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const common = nativeText<NativeCommonCopy>(locale, nativeCommonCopy);

  const openManagerPortal = async () => {
    if (!account) return;
    setBusy(true);
    setError('');
    try {
      // The await has to sit inside the try, or a rejection would skip the catch and show no
      // message.
      if (await services.openManagerWorkspace(account)) setOpen(false);
      else setError(common.managerWorkspaceError);
    } catch {
      setError(common.managerWorkspaceError);
    } finally {
      setBusy(false);
    }
  };

  const signOut = async () => {
    setBusy(true);
    setError('');
    onSignOut();
    try {
      // A station session that cannot be cleared keeps the backend session too.
      await services.clearStationSession();
      // Each step runs only if the one before it succeeded, so a failure here leaves the sheet
      // open on the current screen, with the station session already cleared.
      await services.signOutOfBackend();
      setOpen(false);
      navigation.replace('/login');
    } catch {
      setError(common.signOutError);
    } finally {
      setBusy(false);
    }
  };

  return {
    sheet: { open, busy, error, managerWorkspaceUrl: managerWorkspaceUrlForAccount(account) },
    // Closing keeps the last error, so it is cleared here to stop an old failure from greeting the
    // user.
    openAccountSheet: () => {
      setError('');
      setOpen(true);
    },
    closeAccountSheet: () => setOpen(false),
    openAccountSettings: () => {
      setError('');
      setOpen(false);
      navigation.push('/account/settings');
    },
    openManagerPortal,
    signOut,
  };
}
