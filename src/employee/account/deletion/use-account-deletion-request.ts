/*
 * Loads the signed-in user's deletion request and sends a new one once the user has confirmed it
 * in a dialog. An effect loads on mount and again when the user, the language or the services
 * change. Loads and submissions fill the same `request` state, and the counter in `latestLoad`
 * decides whether a load's answer may still be applied. Callers get `confirmRequest`, which opens
 * the dialog and hands over to `submitRequest`; both do nothing while a submission runs or a
 * request is pending.
 */
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';
import { nativeText } from '@/foundation/locale';
import { confirmDialog, type ConfirmDialog } from '@/foundation/platform/interaction/confirm-dialog';

import { accountDeletionCopy } from './account-deletion-copy';
import { loadOwnAccountDeletionRequest, submitOwnAccountDeletionRequest } from './account-deletion-repository';
import type { AccountDeletionRequest } from './account-deletion-request';

export type AccountDeletionServices = {
  load(): Promise<AccountDeletionRequest | null>;
  submit(): Promise<AccountDeletionRequest>;
  confirmDialog: ConfirmDialog;
};

export const accountDeletionServices: AccountDeletionServices = {
  load: loadOwnAccountDeletionRequest,
  submit: submitOwnAccountDeletionRequest,
  confirmDialog,
};

/** The user's deletion request: loaded per user and language, sent after a confirmation. */
export function useAccountDeletionRequest(services: AccountDeletionServices) {
  const { session, locale } = useAuth();
  const copy = nativeText(locale, accountDeletionCopy);
  const userId = session?.user.id ?? null;
  const [request, setRequest] = useState<AccountDeletionRequest | null>(null);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  // Only the latest load applies; a submission that succeeds makes every load begun before it stale,
  // so an older answer cannot bring the request button back.
  const latestLoad = useRef(0);
  // A ref besides the `submitting` state, because a ref changes at once: a second call made before
  // the next render would still read `submitting` as false.
  const inFlight = useRef(false);

  useEffect(() => {
    // Raised before the null check, so signing out also makes a running load stale.
    latestLoad.current += 1;
    const number = latestLoad.current;
    if (userId === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLoading(false);
      return;
    }
    setLoading(true);
    setError('');
    const current = () => latestLoad.current === number;
    services.load().then(
      (loaded) => {
        if (current()) setRequest(loaded);
      },
      (failure: unknown) => {
        if (!current()) return;
        // English gets the fixed text; Icelandic gets the thrown message, or the fixed text when
        // the thrown value is no Error.
        setError(locale === 'en' || !(failure instanceof Error) ? copy.loadError : failure.message);
      },
    ).finally(() => {
      if (current()) setLoading(false);
    });
  }, [services, userId, locale, copy.loadError]);

  const pending = request?.status === 'pending';

  const submitRequest = async () => {
    // Checked again although `confirmRequest` has checked it, since a submission may have begun
    // while the dialog was open.
    if (inFlight.current || pending) return;
    inFlight.current = true;
    setSubmitting(true);
    setError('');
    try {
      const submitted = await services.submit();
      // Raised only after success: when the submission fails, a load still running may apply its
      // answer.
      latestLoad.current += 1;
      setRequest(submitted);
      // A load made stale by the line above skips its own `setLoading(false)`, so loading has to
      // end here.
      setLoading(false);
    } catch (failure) {
      setError(locale === 'en' || !(failure instanceof Error) ? copy.submitError : failure.message);
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  const confirmRequest = async () => {
    if (inFlight.current || pending) return;
    const confirmed = await services.confirmDialog.confirm({
      title: copy.confirmTitle,
      message: copy.confirmBody,
      cancelLabel: copy.cancel,
      confirmLabel: copy.confirm,
      destructive: true,
    });
    if (confirmed) await submitRequest();
  };

  return { locale, copy, request, loading, submitting, error, pending, confirmRequest };
}

export type AccountDeletionController = ReturnType<typeof useAccountDeletionRequest>;
