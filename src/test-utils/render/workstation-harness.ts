/*
 * Builds the surroundings that the workstation controller runs in, with services that answer from
 * fixtures instead of a backend. The same service, alert and navigation objects sit inside env and
 * beside it in the result, so a test hands env to the screen and steers or inspects the parts
 * directly. Loads and successful saves call the fixtures anew for their default answer, so a save
 * does not show its change unless the test scripts the reply. Submitting a previous shift's review
 * rejects by default, which makes an unplanned submission show up. The screen's props are built
 * separately.
 */
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type {
  CompleteLiveDirerPreviousShiftReviewRequest,
  LiveDirerShiftExpectation,
  ReportLiveDirerDeviationRequest,
  SaveLiveDirerAdditionalWorkRequest,
  SaveLiveDirerCurrentTaskRequest,
  UndoLiveDirerCompletionRequest,
} from '@/workstation/client/live-direr-client';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';
import type { LiveDirerScreenEnvironment, LiveDirerScreenServices } from '@/workstation/screen/use-live-direr-screen';

import { createTimedAnimationRunner } from '../fakes/completion-animation-runner';
import { createFakeAccessibility, createFakeAppState } from '../fakes/platform-fakes';
import { WORKSTATION_STATION_ID, WORKSTATION_TOKEN, workstationRuntime, workstationSnapshot } from '../fixtures/workstation-fixtures';

/** Fake services, alerts and navigation for the workstation controller; every call is a jest mock. */
export function createWorkstationEnvironment() {
  const appState = createFakeAppState('active');
  const accessibility = createFakeAccessibility();
  // Only the runner goes into the services; the whole object is returned so that a test can reach
  // the rest of it.
  const animations = createTimedAnimationRunner();
  // Counts per environment and is raised before use, so the first id ends in 000000000001 and the
  // next in 000000000002. A new environment starts over, which keeps expected ids predictable.
  let uuidCount = 0;
  // Checked with satisfies rather than annotated, so the object must fit the services type while
  // its members keep their jest mock types for mockResolvedValueOnce and the like.
  const services = {
    loadLiveDirer: jest.fn<ReturnType<LiveDirerScreenServices['loadLiveDirer']>, [string]>(async () => workstationSnapshot()),
    saveLiveDirerCurrentTask: jest.fn<ReturnType<LiveDirerScreenServices['saveLiveDirerCurrentTask']>, [SaveLiveDirerCurrentTaskRequest]>(
      async () => workstationSnapshot(),
    ),
    undoLiveDirerCompletion: jest.fn<ReturnType<LiveDirerScreenServices['undoLiveDirerCompletion']>, [UndoLiveDirerCompletionRequest]>(
      async () => workstationSnapshot(),
    ),
    completeLiveDirerPreviousShiftReview: jest.fn<
      ReturnType<LiveDirerScreenServices['completeLiveDirerPreviousShiftReview']>,
      [CompleteLiveDirerPreviousShiftReviewRequest]
    >(async () => Promise.reject(new Error('no review submission was expected'))),
    reportLiveDirerDeviation: jest.fn<ReturnType<LiveDirerScreenServices['reportLiveDirerDeviation']>, [ReportLiveDirerDeviationRequest]>(
      async () => workstationSnapshot(),
    ),
    completeLiveDirerCarryover: jest.fn<ReturnType<LiveDirerScreenServices['completeLiveDirerCarryover']>, [LiveDirerShiftExpectation]>(
      async () => workstationSnapshot(),
    ),
    completeLiveDirerNext: jest.fn<ReturnType<LiveDirerScreenServices['completeLiveDirerNext']>, [LiveDirerShiftExpectation]>(
      async () => workstationSnapshot(),
    ),
    saveLiveDirerAdditionalWork: jest.fn<
      ReturnType<LiveDirerScreenServices['saveLiveDirerAdditionalWork']>,
      [SaveLiveDirerAdditionalWorkRequest]
    >(async () => workstationSnapshot()),
    loadStationModuleRuntime: jest.fn<ReturnType<LiveDirerScreenServices['loadStationModuleRuntime']>, [string]>(
      async () => workstationRuntime(),
    ),
    clearStationSession: jest.fn(async () => undefined),
    signOutOfBackend: jest.fn(async () => undefined),
    openManagerWorkspace: jest.fn(async () => true),
    // Reads the clock at each call, so a time set by a test after this point is still seen.
    now: () => Date.now(),
    uuid: { randomUuid: jest.fn(() => `00000000-0000-4000-8000-${String((uuidCount += 1)).padStart(12, '0')}`) },
    accessibility,
    appState,
    haptics: { playCompletionSuccessHaptic: jest.fn() },
    runAnimation: animations.runner,
  } satisfies LiveDirerScreenServices;
  // The error is widened to string or null so that a test can assign a message. By default no
  // location has alerts.
  const alerts = {
    live: true,
    refresh: jest.fn(async () => undefined),
    error: null as string | null,
    alertsForLocation: jest.fn((_locationId: string): LiveImportantAlert[] => []),
    handleAlert: jest.fn(async (_alertId: string) => undefined),
  };
  const navigation = { push: jest.fn(), replace: jest.fn() };
  // The annotation hides the mock types behind the environment's own, which is why the parts are
  // also returned separately. The session-ended callback is reachable through env alone.
  const env: LiveDirerScreenEnvironment = {
    services,
    alerts,
    locale: 'is',
    setLocale: jest.fn(async () => undefined),
    account: null,
    navigation,
    onSessionEnded: jest.fn(),
  };
  return { env, services, alerts, navigation, appState, accessibility, animations };
}

/**
 * Each call makes new callbacks. A component that calls this while rendering gets new ones on
 * every render, so a test that checks onExpired or needs a stable function passes its own.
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
