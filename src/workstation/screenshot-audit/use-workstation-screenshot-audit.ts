/*
 * Turns screenshots taken on an open workstation into audit events that are stored first and sent
 * afterwards. Listening and sending depend on an authorized, unexpired station, a foreground app
 * whose policy has been confirmed, and an active policy that was not rejected. The `latest` ref
 * carries the committed inputs and these conditions into timers, promises and the stable
 * callbacks, which test them at the start and, where needed, again after waiting. The policy
 * itself belongs to the caller: the hook reports a rejection or a replacement through callbacks
 * and reacts when the new value comes back as input.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { nativeText, type NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { keyValueStore, type KeyValueStore } from '@/foundation/platform/data/key-value-store';
import { uuidSource, type UuidSource } from '@/foundation/platform/data/uuid';
import {
  loadScreenCaptureModule,
  screenCaptureDevice,
  type ScreenCaptureLoader,
} from '@/foundation/platform/device/screen-capture';
import { ignoreFailure, isUuid, parseInstant } from '@/foundation/values';
import {
  createScreenshotAuditQueueEntry,
  screenshotAuditToastCopy,
  type ScreenshotAuditQueueEntry,
} from '@/workstation/screenshot-policy/screenshot-audit-entry';
import {
  screenshotAuditPlatformForDevice,
  screenshotMonitoringIsActive,
  screenshotMonitoringNeedsConsent,
  type ScreenshotAuditSurfaceKey,
  type ScreenshotMonitoringState,
} from '@/station/live/screenshot-monitoring';

import { screenshotConsentCopy } from './screenshot-audit-copy';
import {
  clearDismissedScreenshotConsentVersion,
  loadDismissedScreenshotConsentVersion,
  saveDismissedScreenshotConsentVersion,
  ScreenshotAuditQueue,
} from './screenshot-audit-queue';
import {
  flushScreenshotAuditQueue,
  loadStationScreenshotMonitoringState,
  ScreenshotAuditRepositoryError,
  setScreenshotMonitoringConsent,
} from './screenshot-audit-repository';

export const SCREENSHOT_NOTICE_MS = 2300;
export const SCREENSHOT_QUEUE_RETRY_MS = 15_000;
export const SCREENSHOT_POLICY_REVALIDATION_MS = 30_000;
// setTimeout fires at once for longer delays.
export const LONGEST_TIMER_MS = 2_147_483_647;

export type WorkstationScreenshotAuditInput = {
  appState: string;
  locale: NativeLocale;
  ownerId: string | null;
  policy: ScreenshotMonitoringState | null;
  stationAuthorized: boolean;
  stationExpiresAt: string | null;
  stationId: string;
  surfaceKey: ScreenshotAuditSurfaceKey;
  onPolicyRejected: () => void;
  onConsentChanged: (policy: ScreenshotMonitoringState) => void;
  screenCaptureLoader?: ScreenCaptureLoader;
};

/**
 * The id tells two notices with the same text apart, so the timer of an older one cannot remove a
 * newer one.
 */
export type ScreenshotNotice = { id: number; message: string };

export type WorkstationScreenshotAuditState = {
  notice: ScreenshotNotice | null;
  consentPromptVisible: boolean;
  consentBusy: boolean;
  consentError: string;
  acceptConsent: () => void;
  dismissConsent: () => void;
  supported: boolean;
};

/** The phone's capabilities the audit uses; tests replace them. */
export type ScreenshotAuditServices = {
  store: KeyValueStore;
  device: { os: string; version: string | number };
  announce: (message: string) => void;
  /** The event ids; it throws where the phone has no cryptographic random source. */
  uuid: UuidSource;
};

/**
 * Built once when the module loads, so `store` keeps its identity between renders. A replacement
 * whose `store` is a new object at each render would rebuild the queue and rerun the effects that
 * depend on it.
 */
const defaultServices: ScreenshotAuditServices = {
  store: keyValueStore,
  device: screenCaptureDevice(),
  announce: (message) => accessibilityLayer.announce(message),
  uuid: uuidSource,
};

/**
 * The owner is kept beside the version so that an answer read for one profile is not applied after
 * another profile takes its place.
 */
type DismissedVersion = { owner: string | null; version: string | null };

/**
 * Compares by value because a loaded policy is a new object even when nothing changed. A null
 * `right` counts as different, so the loaded policy is then handed to the caller.
 */
function samePolicy(left: ScreenshotMonitoringState, right: ScreenshotMonitoringState | null): boolean {
  return (
    right !== null &&
    left.enabled === right.enabled &&
    left.consented === right.consented &&
    left.disclosureVersion === right.disclosureVersion &&
    left.retentionDays === right.retentionDays
  );
}

/**
 * Separates a definite refusal from a passing failure. Any other error, such as a plain `Error`,
 * gives false, and `revalidate` then leaves the queue and the policy alone.
 */
function isTerminal(error: unknown): boolean {
  return error instanceof ScreenshotAuditRepositoryError && error.terminal;
}

function queueFor(owner: string | null, store: KeyValueStore): ScreenshotAuditQueue | null {
  return owner === null ? null : new ScreenshotAuditQueue(owner, store);
}

/**
 * The screenshot audit of the open workstation: listens while the company's policy is
 * active for the user, queues and sends one event per screenshot, keeps the queue and
 * the policy in step with the backend, and decides when to ask for consent.
 */
export function useWorkstationScreenshotAudit(
  input: WorkstationScreenshotAuditInput,
  services: ScreenshotAuditServices = defaultServices,
): WorkstationScreenshotAuditState {
  const { appState, policy, stationAuthorized, stationExpiresAt } = input;
  const { store } = services;
  // A profile id the queue would refuse leaves the audit off; the workstation works on.
  const owner = input.ownerId !== null && isUuid(input.ownerId) ? input.ownerId : null;
  // Worked out once at mount; a later change of `services.device` has no effect. Null means the
  // device is unsupported, which blocks both listening and recording.
  const [platform] = useState(() => screenshotAuditPlatformForDevice(services.device.os, services.device.version));
  const queue = useMemo(() => queueFor(owner, store), [owner, store]);

  // A mount in the foreground accepts the policy it was given. A mount in any other app state
  // starts unverified and needs a successful `revalidate` first.
  const [foregroundVerified, setForegroundVerified] = useState(appState === 'active');
  const [policyRejected, setPolicyRejected] = useState(false);
  // Mirrors whether the stored queue holds events for the current version. It drives the retry
  // interval; the events themselves live in the queue.
  const [eventsPending, setEventsPending] = useState(false);
  const [dismissed, setDismissed] = useState<DismissedVersion | null>(null);
  const [consentBusy, setConsentBusy] = useState(false);
  const [consentError, setConsentError] = useState('');
  const [notice, setNotice] = useState<ScreenshotNotice | null>(null);

  // 1. The station window closes at the check-in's expiry; `closedExpiry` is the expiry whose timer ran out.
  const [closedExpiry, setClosedExpiry] = useState<string | null>(null);
  // Without authorization there is no expiry, so the window counts as closed. `closedExpiry` holds
  // the expiry text rather than a flag, so a check-in with another expiry opens the window again
  // without a reset.
  const expiryMs = stationAuthorized ? parseInstant(stationExpiresAt) : null;
  // Read at each render so an expiry already past never opens the window, not even for one frame.
  // eslint-disable-next-line react-hooks/purity
  const windowOpen = expiryMs !== null && closedExpiry !== stationExpiresAt && expiryMs > Date.now();
  // Time passing does not render anything, so this timer supplies the render that closes the
  // window. With 90 seconds left it waits 90,000 ms and then records the expiry; one already past
  // waits 0 ms.
  useEffect(() => {
    if (expiryMs === null) return undefined;
    const remaining = Math.max(0, expiryMs - Date.now());
    const timer = setTimeout(() => setClosedExpiry(stationExpiresAt), Math.min(remaining, LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }, [expiryMs, stationExpiresAt]);

  // 3. Other policy values lift an earlier rejection; the same values keep it.
  const enabled = policy?.enabled;
  const consented = policy?.consented;
  const disclosureVersion = policy?.disclosureVersion;
  // Joined to a string so one comparison covers all three, for example `true|false|2026-08-20-v1`.
  // `retentionDays` is left out, so a change to it alone does not lift a rejection.
  const policyValues = `${String(enabled)}|${String(consented)}|${String(disclosureVersion)}`;
  const [seenPolicyValues, setSeenPolicyValues] = useState(policyValues);
  // Setting state during render makes React render again before it commits, so no effect runs with
  // the old rejection beside the new policy. The comparison is what stops this from looping.
  if (seenPolicyValues !== policyValues) {
    setSeenPolicyValues(policyValues);
    setPolicyRejected(false);
  }

  // Leaving the foreground, or coming back to it, needs the policy confirmed again.
  const [seenAppState, setSeenAppState] = useState(appState);
  if (seenAppState !== appState) {
    setSeenAppState(appState);
    setForegroundVerified(false);
  }

  const foreground = appState === 'active';
  const active = screenshotMonitoringIsActive(policy);
  const stationOpen = stationAuthorized && windowOpen;
  const listeningAllowed = stationOpen && foregroundVerified;

  // The callbacks below read this ref instead of listing inputs as dependencies, which keeps their
  // identity stable and shows them current values after an `await`.
  const latest = useRef({ ...input, owner, queue, platform, foreground, active, stationOpen, listeningAllowed, policyRejected, services });
  // Has no dependency list, so it runs after each commit. As a layout effect it runs before the
  // ordinary effects below, which therefore find the values of the render they belong to.
  useLayoutEffect(() => {
    latest.current = { ...input, owner, queue, platform, foreground, active, stationOpen, listeningAllowed, policyRejected, services };
  });
  const mounted = useRef(true);
  const noticeCounter = useRef(0);
  // These three guards are refs because a ref changes at once. With state, two calls before the
  // next render would both see false and both start.
  const flushRunning = useRef(false);
  const revalidationRunning = useRef(false);
  const consentRunning = useRef(false);
  const previousAppState = useRef(appState);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same refs; otherwise `mounted` would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Writes the ref before the state so that a flush or screenshot arriving before the next render
  // already sees the rejection. The queue is not touched here; `revalidate` clears it itself.
  const rejectPolicy = useCallback(() => {
    latest.current.policyRejected = true;
    setPolicyRejected(true);
    setEventsPending(false);
    latest.current.onPolicyRejected();
  }, []);

  // 2. The version whose prompt this profile dismissed; unknown until read.
  useEffect(() => {
    if (owner === null) return undefined;
    let current = true;
    loadDismissedScreenshotConsentVersion(owner, store).then(
      (version) => {
        if (current) setDismissed({ owner, version });
      },
      () => {
        // A failed read counts as nothing dismissed, so the prompt can still appear instead of
        // waiting for an answer that will not come.
        if (current) setDismissed({ owner, version: null });
      },
    );
    return () => {
      current = false;
    };
  }, [owner, store]);

  // 4. Upkeep: only the current version's events stay queued, and none once the policy ends.
  useEffect(() => {
    // A null policy leaves the stored events as they are, since it says nothing about whether the
    // policy ended.
    if (!queue || !listeningAllowed || !policy) return undefined;
    let current = true;
    if (screenshotMonitoringIsActive(policy) && policy.disclosureVersion !== null) {
      const version = policy.disclosureVersion;
      void ignoreFailure(async () => {
        // Events of other versions go before the count is taken, so `eventsPending` reflects what
        // a flush could send.
        await queue.retainDisclosureVersion(version);
        const entries = await queue.entries(version);
        if (current && mounted.current) setEventsPending(entries.length > 0);
      });
    } else {
      void queue
        .clear()
        .catch(() => undefined)
        .then(() => {
          if (current && mounted.current) setEventsPending(false);
        });
    }
    return () => {
      current = false;
    };
  }, [policy, queue, listeningAllowed]);

  // 5. Flush.
  const flush = useCallback(async () => {
    const now = latest.current;
    const version = now.policy?.disclosureVersion;
    if (!now.queue || flushRunning.current || now.policyRejected || !now.listeningAllowed) return;
    if (!now.foreground || !now.active || !version) return;
    const flushed = now.queue;
    flushRunning.current = true;
    try {
      const result = await flushScreenshotAuditQueue(flushed, version);
      if (!mounted.current) return;
      if (result.policyRejected) {
        rejectPolicy();
      } else {
        // Counted again from the store, because a send may leave events behind and new screenshots
        // may have been added meanwhile. Anything left keeps the retry interval going.
        const left = await flushed.entries(version);
        if (mounted.current) setEventsPending(left.length > 0);
      }
    } catch {
      // A failed read or write leaves everything for the next flush.
    } finally {
      flushRunning.current = false;
    }
  }, [rejectPolicy]);

  // `appState` and `queue` are listed to start a flush when they change, although the body does
  // not read them. After a return to the foreground `flush` stops at `listeningAllowed` until the
  // policy is confirmed; upkeep then counts the events and the retry interval sends them.
  useEffect(() => {
    // The flush changes state only once its first store read has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (foreground && screenshotMonitoringIsActive(policy)) void flush();
  }, [appState, foreground, policy, queue, flush]);

  // The interval exists only while events wait and sending is allowed. Its first attempt comes 15
  // seconds after it starts, and it stops once a flush finds nothing left.
  const retrying = eventsPending && foreground && !policyRejected && listeningAllowed && active;
  useEffect(() => {
    if (!retrying) return undefined;
    const interval = setInterval(() => void flush(), SCREENSHOT_QUEUE_RETRY_MS);
    return () => clearInterval(interval);
  }, [retrying, policy, flush]);

  // 6. Revalidation: yes when the backend confirms or replaces the policy.
  const revalidate = useCallback(async (): Promise<boolean> => {
    const start = latest.current;
    if (!start.queue || revalidationRunning.current || !start.foreground || !start.stationOpen || start.policy?.enabled !== true) {
      return false;
    }
    const revalidated = start.queue;
    revalidationRunning.current = true;
    try {
      const loaded = await loadStationScreenshotMonitoringState(start.stationId);
      if (!mounted.current) return false;
      // Compared with the policy of this moment, not of the start, because the caller may have
      // replaced it while the request ran.
      if (samePolicy(loaded, latest.current.policy)) return true;
      if (!screenshotMonitoringIsActive(loaded)) {
        // Uses the queue held since the start, so a change of profile meanwhile cannot empty
        // another profile's events.
        void ignoreFailure(() => revalidated.clear());
        setEventsPending(false);
      }
      latest.current.onConsentChanged(loaded);
      return true;
    } catch (error) {
      // A terminal refusal ends the policy: the queued events are dropped and the caller is told.
      // Other errors keep both.
      if (mounted.current && isTerminal(error)) {
        void ignoreFailure(() => revalidated.clear());
        rejectPolicy();
      }
      return false;
    } finally {
      revalidationRunning.current = false;
    }
  }, [rejectPolicy]);

  // Acts on the change into `active`; a mount that is already active finds the same previous value
  // and does nothing. The ref is updated before the early return so that going to the background
  // is remembered too.
  useEffect(() => {
    const previous = previousAppState.current;
    previousAppState.current = appState;
    if (appState !== 'active' || previous === 'active') return undefined;
    let current = true;
    void revalidate().then((yes) => {
      // Foreground and window are tested again because either may have ended during the request.
      // `current` discards the answer if the app state has changed since.
      if (current && yes && latest.current.foreground && latest.current.stationOpen) setForegroundVerified(true);
    });
    return () => {
      current = false;
    };
  }, [appState, revalidate]);

  // `foregroundVerified` is deliberately no condition: if the check on return fails, the next tick
  // 30 seconds later can still confirm the policy and let listening resume.
  const periodicRevalidation = foreground && stationOpen && policy?.enabled === true;
  useEffect(() => {
    if (!periodicRevalidation) return undefined;
    const interval = setInterval(() => {
      void revalidate().then((yes) => {
        if (yes && mounted.current && latest.current.foreground && latest.current.stationOpen) setForegroundVerified(true);
      });
    }, SCREENSHOT_POLICY_REVALIDATION_MS);
    return () => clearInterval(interval);
  }, [periodicRevalidation, revalidate]);

  // 8. One screenshot: queue it, then show and announce the notice and send.
  const onScreenshot = useCallback(async () => {
    const start = latest.current;
    const version = start.policy?.disclosureVersion;
    if (!start.queue || !start.platform || start.policyRejected || !start.listeningAllowed) return;
    if (!start.foreground || !start.active || !version) return;
    let entry: ScreenshotAuditQueueEntry;
    // Without a cryptographic source there is no safe event id, so the screenshot goes unrecorded.
    try {
      // The detection time is taken before the store write, so a slow write does not shift it.
      entry = createScreenshotAuditQueueEntry({
        clientEventId: start.services.uuid.randomUuid(),
        stationId: start.stationId,
        surfaceKey: start.surfaceKey,
        platform: start.platform,
        clientDetectedAt: new Date(),
        disclosureVersion: version,
      });
    } catch {
      return;
    }
    const queued = start.queue;
    try {
      // Stored before anything is shown. If the write fails, there is no notice and no send, so a
      // notice stands for an event that was queued.
      await queued.enqueue(entry);
    } catch {
      return;
    }
    if (!mounted.current) return;
    setEventsPending(true);
    // The write took time, so the conditions are tested again on fresh values. If the version was
    // `v1` at the start and is `v2` now, the whole queue is cleared.
    const now = latest.current;
    if (!now.active || now.policy?.disclosureVersion !== version) {
      // The policy ended or changed: nothing queued under it may be sent.
      setEventsPending(false);
      void ignoreFailure(() => queued.clear());
      return;
    }
    if (!now.listeningAllowed || !now.foreground) {
      // The app left the foreground or the window closed: only this event goes; earlier
      // events of the still-active policy wait for the next return.
      void ignoreFailure(() => queued.remove(entry.clientEventId));
      return;
    }
    noticeCounter.current += 1;
    const message = screenshotAuditToastCopy(now.locale);
    setNotice({ id: noticeCounter.current, message });
    now.services.announce(message);
    // Not awaited. If a flush is already running this call does nothing, and `eventsPending` keeps
    // the retry interval ready for the new event.
    void flush();
  }, [flush]);

  // 7. Listening.
  const retentionDays = policy?.retentionDays;
  const canListen = platform !== null && !policyRejected && foreground && listeningAllowed && active;
  // Subscribes again when any listed policy value changes, even if `canListen` stays true. The
  // loader is read from the ref, so replacing it alone does not resubscribe.
  useEffect(() => {
    if (!canListen) return undefined;
    let current = true;
    let subscription: { remove(): void } | null = null;
    const load = latest.current.screenCaptureLoader ?? loadScreenCaptureModule;
    load()
      .then((facility) => {
        // The module may arrive after the cleanup has run. `current` is then false and no listener
        // is added, which matters because nothing would remove it.
        if (current) subscription = facility.addScreenshotListener(() => void onScreenshot());
      })
      .catch(() => undefined);
    return () => {
      current = false;
      // A facility that cannot be loaded or gives no way to unsubscribe leaves the workstation as it is.
      if (typeof subscription?.remove === 'function') subscription.remove();
    };
  }, [canListen, enabled, consented, disclosureVersion, retentionDays, onScreenshot]);

  // 9. A notice lasts 2,300 ms; a newer one takes its place with its own time.
  useEffect(() => {
    if (!notice) return undefined;
    // The id is compared when the timer fires, so a notice with another id stays on screen.
    const timer = setTimeout(() => setNotice((shown) => (shown?.id === notice.id ? null : shown)), SCREENSHOT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  // 10. Consent.
  const acceptConsent = useCallback(() => {
    const start = latest.current;
    const version = start.policy?.disclosureVersion;
    if (!start.owner || !start.policy || !screenshotMonitoringNeedsConsent(start.policy) || !version) return;
    // Shared with `dismissConsent`, so a dismissal during a running request is ignored and cannot
    // contradict its outcome.
    if (consentRunning.current) return;
    const consentOwner = start.owner;
    const asked = start.policy;
    consentRunning.current = true;
    setConsentBusy(true);
    setConsentError('');
    void (async () => {
      try {
        await setScreenshotMonitoringConsent({ disclosureVersion: version, consented: true });
        if (!mounted.current) return;
        void ignoreFailure(() => clearDismissedScreenshotConsentVersion(consentOwner, latest.current.services.store));
        setDismissed({ owner: consentOwner, version: null });
        latest.current.onConsentChanged({ ...asked, consented: true });
      } catch {
        if (mounted.current) setConsentError(nativeText(latest.current.locale, screenshotConsentCopy).error);
      } finally {
        consentRunning.current = false;
        if (mounted.current) setConsentBusy(false);
      }
    })();
  }, []);

  const dismissConsent = useCallback(() => {
    const start = latest.current;
    const version = start.policy?.disclosureVersion;
    if (!start.owner || !start.policy || !screenshotMonitoringNeedsConsent(start.policy) || !version) return;
    if (consentRunning.current) return;
    const consentOwner = start.owner;
    setConsentError('');
    // Set before the save, so the prompt closes without waiting for storage. A failed save is
    // ignored, and the dismissal then lasts only as long as this state.
    setDismissed({ owner: consentOwner, version });
    void ignoreFailure(() => saveDismissedScreenshotConsentVersion(consentOwner, version, start.services.store));
  }, []);

  // Keeps the prompt hidden until this profile's dismissal has been read, which avoids a brief
  // flash of a prompt already dismissed.
  const dismissedRead = owner === null || dismissed?.owner === owner;
  // A dismissal covers one version: with `v1` dismissed, a policy at `v2` that needs consent asks
  // again.
  const dismissedVersion = owner === null ? null : dismissed?.version;
  const consentPromptVisible =
    owner !== null &&
    foreground &&
    stationAuthorized &&
    windowOpen &&
    foregroundVerified &&
    dismissedRead &&
    screenshotMonitoringNeedsConsent(policy) &&
    dismissedVersion !== policy?.disclosureVersion;

  return {
    notice,
    consentPromptVisible,
    consentBusy,
    consentError,
    acceptConsent,
    dismissConsent,
    supported: platform !== null,
  };
}
