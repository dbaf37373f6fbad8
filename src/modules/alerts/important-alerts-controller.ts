/*
 * Holds the alert state of one account and publishes a new state object at each change. Refreshes
 * and marks both go through load, and a mark ends with a reload that decides whether it worked.
 * Each async step notes the epoch before it waits and compares it afterwards, so late results are
 * dropped. setUser must come first: without a key, refresh answers false and handleAlert answers
 * 'stale_session'.
 */
import { IMPORTANT_ALERT_HANDLE_ERROR, IMPORTANT_ALERTS_LOAD_ERROR } from './important-alerts-client';
import type { ImportantAlertHandleOutcome, ImportantAlertServerOutcome } from './important-alerts-model';
import type { LiveImportantAlert } from './live-important-alert';

export type LiveImportantAlertsPhase = 'idle' | 'loading' | 'ready' | 'error';

export type LiveImportantAlertsState = {
  alerts: LiveImportantAlert[];
  phase: LiveImportantAlertsPhase;
  /** A load runs while a list or a failure is already shown. */
  refreshing: boolean;
  error: string | null;
  handlingAlertId: string | null;
};

/**
 * Shared by every controller as the starting state; publish builds a new object instead of writing
 * to this one.
 */
export const initialLiveImportantAlertsState: LiveImportantAlertsState = Object.freeze({
  alerts: [],
  phase: 'idle',
  refreshing: false,
  error: null,
  handlingAlertId: null,
});

export type LiveImportantAlertsControllerOptions = {
  load(): Promise<LiveImportantAlert[]>;
  handle(request: { alertId: string; expectedUpdatedAt: string }): Promise<ImportantAlertServerOutcome>;
  onStateChange(state: LiveImportantAlertsState): void;
};

export type LiveImportantAlertsController = {
  /** The account whose alerts are live, or null; a new key starts afresh. */
  setUser(key: string | null): void;
  /** True when this call's load was applied with a list. */
  refresh(): Promise<boolean>;
  handleAlert(alertId: string): Promise<ImportantAlertHandleOutcome>;
  getState(): LiveImportantAlertsState;
};

type LoadResult = 'list' | 'failed' | 'not_applied';

/**
 * Loads and marks the alerts of one account at a time. Counters keep results of an earlier
 * account, an overtaken load or an overtaken mark from changing anything.
 */
export function createLiveImportantAlertsController(options: LiveImportantAlertsControllerOptions): LiveImportantAlertsController {
  let state = initialLiveImportantAlertsState;
  let userKey: string | null = null;
  // Goes up on each change of account; work that noted an older number no longer counts.
  let epoch = 0;
  let loadNumber = 0;
  let markNumber = 0;
  let marking = false;
  // The running load that refreshes share; it is reused only within its own epoch.
  let pending: { epoch: number; promise: Promise<boolean> } | null = null;

  const publish = (patch: Partial<LiveImportantAlertsState>) => {
    state = { ...state, ...patch };
    options.onStateChange(state);
  };
  const isCurrent = (noted: number) => userKey !== null && noted === epoch;

  async function load(noted: number, initial: boolean): Promise<LoadResult> {
    loadNumber += 1;
    const number = loadNumber;
    // A reload keeps the phase, so a shown list stays 'ready' with refreshing on. Only a first
    // load moves to 'loading'.
    publish({
      phase: initial || state.phase === 'idle' ? 'loading' : state.phase,
      refreshing: !initial,
      error: null,
    });
    let alerts: LiveImportantAlert[];
    try {
      alerts = await options.load();
    } catch {
      if (!isCurrent(noted) || number !== loadNumber) return 'not_applied';
      publish({
        phase: state.alerts.length > 0 ? 'ready' : 'error',
        refreshing: false,
        error: IMPORTANT_ALERTS_LOAD_ERROR,
      });
      return 'failed';
    }
    if (!isCurrent(noted) || number !== loadNumber) return 'not_applied';
    publish({ alerts, phase: 'ready', refreshing: false, error: null });
    return 'list';
  }

  function refresh(): Promise<boolean> {
    if (userKey === null || marking) return Promise.resolve(false);
    if (pending && pending.epoch === epoch) return pending.promise;
    const record = {
      epoch,
      promise: load(epoch, state.phase === 'idle').then((result) => {
        // A load left over from an earlier account can end after a new one has started; comparing
        // the record keeps it from clearing the newer entry.
        if (pending === record) pending = null;
        return result === 'list';
      }),
    };
    pending = record;
    return record.promise;
  }

  async function handleAlert(alertId: string): Promise<ImportantAlertHandleOutcome> {
    if (userKey === null) return 'stale_session';
    if (marking) return 'busy';
    const alert = state.alerts.find((candidate) => candidate.id === alertId);
    if (!alert) return 'already_handled';
    const noted = epoch;
    markNumber += 1;
    const number = markNumber;
    // Set before publishing, so a listener that calls handleAlert or refresh from onStateChange is
    // already turned away.
    marking = true;
    publish({ handlingAlertId: alert.id, error: null });
    try {
      let outcome: ImportantAlertServerOutcome;
      try {
        outcome = await options.handle({ alertId: alert.id, expectedUpdatedAt: alert.updatedAt });
      } catch {
        if (!isCurrent(noted)) return 'stale_session';
        publish({ error: IMPORTANT_ALERT_HANDLE_ERROR });
        return 'rejected';
      }
      if (!isCurrent(noted)) return 'stale_session';
      // Calls load directly because refresh refuses while a mark runs. The new load number also
      // overtakes a refresh that was still open when the mark began.
      const reloaded = await load(noted, false);
      if (!isCurrent(noted) || reloaded === 'not_applied') return 'stale_session';
      // The reloaded list is trusted over the server's answer.
      const stillListed = state.alerts.some((candidate) => candidate.id === alert.id);
      if (reloaded === 'failed' || outcome === 'rejected' || stillListed) {
        // Replaces the load text that a failed reload has just published.
        publish({ error: IMPORTANT_ALERT_HANDLE_ERROR });
        return 'rejected';
      }
      return outcome;
    } finally {
      if (isCurrent(noted)) publish({ handlingAlertId: null });
      // After a change of account a newer mark may be running, and the end of this one must not
      // release it.
      if (number === markNumber) marking = false;
    }
  }

  return {
    setUser(key) {
      // The same key again keeps the list and any running work.
      if (key === userKey) return;
      userKey = key;
      // Everything is moved on before the idle state goes out, so a listener can start a refresh
      // for the new account at once.
      epoch += 1;
      loadNumber += 1;
      markNumber += 1;
      pending = null;
      marking = false;
      state = initialLiveImportantAlertsState;
      options.onStateChange(state);
    },
    refresh,
    handleAlert,
    getState: () => state,
  };
}
