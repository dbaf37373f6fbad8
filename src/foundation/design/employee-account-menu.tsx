/*
 * Connects the account sheet to the signed-in account, the router and the sign-out and portal
 * helpers. The host owns `open`; busy and error live here and flow down to the sheet, whose
 * callbacks come back to the handlers. Portal and sign-out share that one busy flag and one error
 * line, and each clears the old error before it starts.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';
import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { managerWorkspaceUrlForAccount, openManagerWorkspace } from '@/foundation/company-host';
import { EmployeeAccountSheet } from '@/foundation/design/employee-account-sheet';
import { nativeText } from '@/foundation/locale';
import { signOutSignedInUser } from '@/foundation/user-sign-out';

type EmployeeAccountMenuProps = { displayName: string; open: boolean; onClose: () => void };

/** The standard account menu: the sheet with its actions carried out here. */
export function EmployeeAccountMenu({ displayName, open, onClose }: EmployeeAccountMenuProps) {
  const { profile, company, locale, setLocale } = useAuth();
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const copy = nativeText<NativeCommonCopy>(locale, nativeCommonCopy);
  // Both parts are needed; with either one missing, the portal handler returns without doing
  // anything.
  const account = profile && company ? { profile, company } : null;

  // A reopened menu starts without the last attempt's error.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before it shows the result, so the old
  // error doesn't flash. The comparison stops the loop: once `wasOpen` equals `open`, nothing more
  // is set.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setError(null);
  }

  const openSettings = () => {
    onClose();
    router.push('/account/settings');
  };

  const openPortal = async () => {
    if (!account) return;
    setBusy(true);
    setError(null);
    try {
      // A falsy result and a thrown error give the same message, and in both cases the menu stays
      // open.
      if (await openManagerWorkspace(account)) onClose();
      else setError(copy.managerWorkspaceError);
    } catch {
      setError(copy.managerWorkspaceError);
    } finally {
      setBusy(false);
    }
  };

  const signOut = async () => {
    setBusy(true);
    setError(null);
    try {
      // A rejection here skips closing and navigation, leaving the sheet open to show the error.
      await signOutSignedInUser();
      onClose();
      router.replace('/login');
    } catch {
      setError(copy.signOutError);
    } finally {
      setBusy(false);
    }
  };

  return (
    <EmployeeAccountSheet
      open={open}
      displayName={displayName}
      busy={busy}
      error={error}
      onClose={onClose}
      locale={locale}
      managerWorkspaceUrl={managerWorkspaceUrlForAccount(account)}
      onSelectLocale={setLocale}
      onOpenSettings={openSettings}
      onOpenManagerWorkspace={() => void openPortal()}
      onSignOut={() => void signOut()}
    />
  );
}
