import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';

import { nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth, type AuthContextValue } from '@/foundation/auth/auth-provider';
import { appStateLayer } from '@/foundation/platform/device/app-state';
import { nativeDirerLiveEnabled } from '@/station/config/build-flags';

import { createImportantAlertsAccess, initialImportantAlertsAccessState } from './important-alerts-access';
import { importantAlertsClient } from './important-alerts-backend';
import { IMPORTANT_ALERTS_LOAD_ERROR } from './important-alerts-client';
import {
  createLiveImportantAlertsController,
  initialLiveImportantAlertsState,
  type LiveImportantAlertsPhase,
} from './important-alerts-controller';
import { groupLiveImportantAlerts, liveImportantAlertsForLocation, type ImportantAlertGroup } from './important-alerts-model';
import type { LiveImportantAlert } from './live-important-alert';
import {
  activePrototypeImportantAlerts,
  DEFAULT_PROTOTYPE_IMPORTANT_ALERT_SCENARIO,
  groupPrototypeImportantAlerts,
  prototypeImportantAlertReducer,
  prototypeImportantAlertState,
  type PrototypeImportantAlert,
  type PrototypeImportantAlertGroup,
  type PrototypeImportantAlertScenario,
} from './prototype-important-alerts';

export const IMPORTANT_ALERT_NOT_HANDLED = 'Important alert was not handled.';
export const IMPORTANT_ALERTS_DISABLED = 'Important alerts are disabled.';

export type ImportantAlertsContextValue = {
  /** Alerts are live, or the local sample alerts of the developer previews stand in for them. */
  enabled: boolean;
  /** The account's company has the live features, and its alerts are kept here. */
  live: boolean;
  activeAlerts: readonly (LiveImportantAlert | PrototypeImportantAlert)[];
  activeGroups: readonly (ImportantAlertGroup | PrototypeImportantAlertGroup)[];
  /** Live alerts only: the workstation's places are never served from the sample alerts. */
  alertsForLocation(locationId: string): LiveImportantAlert[];
  /** Resolves once the alert is marked done and gone from the reloaded list; throws otherwise. */
  handleAlert(alertId: string): Promise<void>;
  phase: LiveImportantAlertsPhase;
  loading: boolean;
  refreshing: boolean;
  /** Icelandic; screens in English show their own text in its place. */
  error: string | null;
  handlingAlertId: string | null;
  /** Loads the alerts, or checks access again where that is what is needed; never rejects. */
  refresh(): Promise<boolean>;
  /** The sample alerts' scenario; it changes only while the sample alerts are on. */
  scenario: PrototypeImportantAlertScenario;
  setScenario(scenario: PrototypeImportantAlertScenario): void;
  resetAlerts(): void;
};

const ImportantAlertsContext = createContext<ImportantAlertsContextValue | null>(null);

export function useImportantAlerts(): ImportantAlertsContextValue {
  const value = useContext(ImportantAlertsContext);
  if (!value) throw new Error('useImportantAlerts must be used inside ImportantAlertsProvider');
  return value;
}

const NO_ALERTS: LiveImportantAlert[] = [];

/** The user id, company and role of a ready workforce profile; null when alerts cannot apply. */
function accountBoundaryKey({ session, profile, loading }: AuthContextValue, liveEnabled: boolean): string | null {
  if (!liveEnabled || loading || !session || !profile || !nativeWorkforceProfileIsReady(profile)) return null;
  return [session.user.id, profile.company_id, profile.role].join(':');
}

/**
 * The signed-in account's important alerts for the whole app: whether they are live for the
 * account's company, the one controller that loads and marks them, and a fresh look each
 * time the app returns to the foreground.
 */
export function ImportantAlertsProvider({
  children,
  liveEnabled = nativeDirerLiveEnabled,
  prototypeEnabled = false,
}: {
  children: ReactNode;
  liveEnabled?: boolean;
  /** With the live switch off, serve local sample alerts for the developer previews. */
  prototypeEnabled?: boolean;
}) {
  const boundaryKey = accountBoundaryKey(useAuth(), liveEnabled);
  const prototype = !liveEnabled && prototypeEnabled;
  const [prototypeState, dispatchPrototype] = useReducer(
    prototypeImportantAlertReducer,
    DEFAULT_PROTOTYPE_IMPORTANT_ALERT_SCENARIO,
    prototypeImportantAlertState,
  );
  const [controllerState, setControllerState] = useState(initialLiveImportantAlertsState);
  const [accessState, setAccessState] = useState(initialImportantAlertsAccessState);
  const [access] = useState(() =>
    createImportantAlertsAccess({
      loadFeatureAccess: importantAlertsClient.loadNativeFeatureAccess,
      controller: createLiveImportantAlertsController({
        load: importantAlertsClient.loadLiveImportantAlerts,
        handle: importantAlertsClient.handleLiveImportantAlert,
        onStateChange: setControllerState,
      }),
      onChange: setAccessState,
    }),
  );

  useEffect(() => {
    access.setBoundaryKey(boundaryKey);
  }, [access, boundaryKey]);

  useEffect(() => () => access.dispose(), [access]);

  useEffect(() => {
    if (boundaryKey === null) return undefined;
    return appStateLayer.subscribe((next) => {
      if (next === 'active') void access.refreshOrRecheck();
    });
  }, [access, boundaryKey]);

  // Until the new account's effect has run, the published state may still be the old one's.
  const current = accessState.boundaryKey === boundaryKey;
  const liveKey = current ? accessState.liveKey : null;
  const live = liveKey !== null;
  const checkFailed = current && accessState.checkFailed;

  // Both keep their identity while the account and its live state stay: readers treat a new
  // `refresh` as a reason to load.
  const refresh = useCallback(
    async (): Promise<boolean> => {
      if (boundaryKey === null) return prototype;
      try {
        return await access.refreshOrRecheck();
      } catch {
        return false;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new live state is a new refresh
    [access, boundaryKey, liveKey, prototype],
  );

  const handleAlert = useCallback(
    async (alertId: string): Promise<void> => {
      if (!live && prototype) {
        dispatchPrototype({ type: 'handle', alertId });
        return;
      }
      const outcome = await access.handleAlert(alertId);
      if (outcome === 'not_live') throw new Error(IMPORTANT_ALERTS_DISABLED);
      if (outcome !== 'handled' && outcome !== 'already_handled') throw new Error(IMPORTANT_ALERT_NOT_HANDLED);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new live state is a new handler
    [access, boundaryKey, liveKey, prototype],
  );

  const setScenario = useCallback(
    (scenario: PrototypeImportantAlertScenario) => {
      if (prototype) dispatchPrototype({ type: 'set_scenario', scenario });
    },
    [prototype],
  );
  const resetAlerts = useCallback(() => {
    if (prototype) dispatchPrototype({ type: 'reset' });
  }, [prototype]);

  const value = useMemo((): ImportantAlertsContextValue => {
    const alerts = live ? controllerState.alerts : NO_ALERTS;
    const samples = !live && prototype ? activePrototypeImportantAlerts(prototypeState.alerts) : null;
    const phase = live ? controllerState.phase : samples ? 'ready' : 'idle';
    return {
      enabled: live || samples !== null,
      live,
      activeAlerts: samples ?? alerts,
      activeGroups: samples ? groupPrototypeImportantAlerts(samples) : live ? groupLiveImportantAlerts(alerts) : [],
      alertsForLocation: (locationId) => (live ? liveImportantAlertsForLocation(alerts, locationId) : NO_ALERTS),
      handleAlert,
      phase,
      loading: phase === 'loading',
      refreshing: live && controllerState.refreshing,
      error: live ? (controllerState.error ?? (checkFailed ? IMPORTANT_ALERTS_LOAD_ERROR : null)) : null,
      handlingAlertId: live ? controllerState.handlingAlertId : null,
      refresh,
      scenario: prototypeState.scenario,
      setScenario,
      resetAlerts,
    };
  }, [checkFailed, controllerState, handleAlert, live, prototype, prototypeState, refresh, resetAlerts, setScenario]);

  return <ImportantAlertsContext.Provider value={value}>{children}</ImportantAlertsContext.Provider>;
}
