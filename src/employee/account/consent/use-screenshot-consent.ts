/*
 * Loads the signed-in user's screenshot monitoring state and lets a settings screen change the
 * consent in it. A change goes to the backend first; once that answers, the records for this owner
 * are adjusted, and last of all the shown state. The backend and queue calls come in through a
 * services object, so a caller can pass others, and the lock ref belongs to the caller, which
 * shares it with its other actions.
 */
import type { Session } from '@supabase/supabase-js';
import { useEffect, useState, type RefObject } from 'react';

import type { Profile } from '@/foundation/account/account';
import { ignoreFailure } from '@/foundation/values';
import {
  clearDismissedScreenshotConsentVersion,
  saveDismissedScreenshotConsentVersion,
  ScreenshotAuditQueue,
} from '@/workstation/screenshot-audit/screenshot-audit-queue';
import {
  loadOwnScreenshotMonitoringState,
  setScreenshotMonitoringConsent,
} from '@/workstation/screenshot-audit/screenshot-audit-repository';
import type { ScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';

export type ScreenshotConsentServices = {
  loadState(): Promise<ScreenshotMonitoringState>;
  setConsent(request: { disclosureVersion: string; consented: boolean }): Promise<{ consented: boolean }>;
  clearQueue(ownerId: string): Promise<void>;
  saveDismissed(ownerId: string, version: string): Promise<void>;
  clearDismissed(ownerId: string): Promise<void>;
};

export const screenshotConsentServices: ScreenshotConsentServices = {
  loadState: loadOwnScreenshotMonitoringState,
  setConsent: setScreenshotMonitoringConsent,
  // The queue refuses an owner that is not a UUID as it is made, so that stays inside the call.
  clearQueue: async (ownerId) => new ScreenshotAuditQueue(ownerId).clear(),
  saveDismissed: (ownerId, version) => saveDismissedScreenshotConsentVersion(ownerId, version),
  clearDismissed: (ownerId) => clearDismissedScreenshotConsentVersion(ownerId),
};

export type ScreenshotConsentState = {
  state: ScreenshotMonitoringState | null;
  saving: boolean;
  error: string;
  update(consented: boolean): Promise<void>;
};

type Input = {
  services: ScreenshotConsentServices;
  session: Session | null;
  profile: Profile | null;
  /** The settings screen's mutation lock, shared with its profile actions. */
  lockRef: RefObject<boolean>;
  failureText: string;
};

export function useScreenshotConsent({ services, session, profile, lockRef, failureText }: Input): ScreenshotConsentState {
  const [state, setState] = useState<ScreenshotMonitoringState | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  // An account that must still change its password is treated like a missing session or profile:
  // nothing is asked and the state is null.
  const loadable = session !== null && profile !== null && !profile.must_change_password;
  useEffect(() => {
    // Each run of the effect has its own flag, set by its cleanup, so a slow answer for an earlier
    // session or profile cannot overwrite the current one.
    let cancelled = false;
    if (!loadable) {
      // No account to ask for: nothing to show, at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState(null);
      return;
    }
    services.loadState().then(
      (loaded) => {
        if (!cancelled) setState(loaded);
      },
      () => {
        if (!cancelled) setState(null);
      },
    );
    return () => {
      cancelled = true;
    };
    // Every new session or profile value asks again, token refreshes and account reloads included.
  }, [services, session, profile, loadable]);

  const update = async (consented: boolean) => {
    const version = state?.disclosureVersion;
    // The ref is checked as well as saving because it changes at once, while saving keeps its old
    // value in this closure until the next render. Two presses in the same tick would both find
    // saving false.
    if (!profile || !version || lockRef.current || saving) return;
    lockRef.current = true;
    setSaving(true);
    setError('');
    try {
      let confirmed: boolean;
      try {
        confirmed = (await services.setConsent({ disclosureVersion: version, consented })).consented;
      } catch {
        setError(failureText);
        return;
      }
      const ownerId = profile.id;
      // The backend holds the confirmed choice; these records only steer the workstation's prompt and queue.
      if (consented) {
        await ignoreFailure(() => services.clearDismissed(ownerId));
      } else {
        // Each call is wrapped on its own, so a failure to clear the queue does not keep the
        // dismissed version from being saved.
        await Promise.all([
          ignoreFailure(() => services.clearQueue(ownerId)),
          ignoreFailure(() => services.saveDismissed(ownerId, version)),
        ]);
      }
      // Shows the backend's answer rather than the argument. A state that has become null in the
      // meantime stays null.
      setState((current) => (current ? { ...current, consented: confirmed } : current));
    } finally {
      // Runs after the early return on failure too; a lock left true would block the screen's
      // other actions.
      setSaving(false);
      lockRef.current = false;
    }
  };

  return { state, saving, error, update };
}
