/*
 * Supplies the workstation controller with services that answer from the fixtures, plus alerts,
 * navigation and screen props. Tests pass env to the controller and use the separately returned
 * parts, which are the same objects, to script replies and check calls. Snapshot and runtime are
 * built anew for each load, so changes a test makes to one answer do not leak into the next.
 */
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { LiveDirerScreenProps } from '@/workstation/live-direr-screen-props';
import type { LiveDirerScreenEnvironment, LiveDirerScreenServices } from '@/workstation/screen/use-live-direr-screen';

import { createFakeAccessibility, createFakeAppState } from './platform-fakes';
import { WORKSTATION_STATION_ID, WORKSTATION_TOKEN, workstationRuntime, workstationSnapshot } from './workstation-fixtures';

/** Fake services, alerts and navigation for the workstation controller; every call is a jest mock. */
export function createWorkstationEnvironment() {
  const appState = createFakeAppState('active');
  const accessibility = createFakeAccessibility();
  const services = {
    loadLiveDirer: jest.fn<ReturnType<LiveDirerScreenServices['loadLiveDirer']>, [string]>(async () => workstationSnapshot()),
    loadStationModuleRuntime: jest.fn<ReturnType<LiveDirerScreenServices['loadStationModuleRuntime']>, [string]>(
      async () => workstationRuntime(),
    ),
    clearStationSession: jest.fn(async () => undefined),
    signOutOfBackend: jest.fn(async () => undefined),
    openManagerWorkspace: jest.fn(async () => true),
    // Asks the clock at call time, so a test can move the time after building the environment.
    now: () => Date.now(),
    accessibility,
    appState,
  } satisfies LiveDirerScreenServices;
  // An error assigned here is visible through env, since both hold this object.
  const alerts = {
    live: true,
    refresh: jest.fn(async () => undefined),
    error: null as string | null,
    alertsForLocation: jest.fn((_locationId: string): LiveImportantAlert[] => []),
    handleAlert: jest.fn(async (_alertId: string) => undefined),
  };
  const navigation = { push: jest.fn(), replace: jest.fn() };
  const env: LiveDirerScreenEnvironment = {
    services,
    alerts,
    locale: 'is',
    setLocale: jest.fn(async () => undefined),
    account: null,
    navigation,
  };
  return { env, services, alerts, navigation, appState, accessibility };
}

/**
 * The station id matches the one in the default snapshot and runtime. The callbacks are new on
 * each call, so a test that checks them passes its own or keeps the returned props.
 */
export function workstationScreenProps(changes: Partial<LiveDirerScreenProps> = {}): LiveDirerScreenProps {
  return {
    stationId: WORKSTATION_STATION_ID,
    stationToken: WORKSTATION_TOKEN,
    timezone: 'Atlantic/Reykjavik',
    displayName: 'Anna Jónsdóttir',
    initialModule: null,
    onExpired: jest.fn(),
    onInitialLoadSettled: jest.fn(),
    ...changes,
  };
}
