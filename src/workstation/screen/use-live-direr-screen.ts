import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { Account } from '@/foundation/account/account';
import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { managerWorkspaceUrlForAccount } from '@/foundation/company-host';
import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';
import type { AppStateName } from '@/foundation/platform/device/app-state';
import { parseInstant } from '@/foundation/values';
import {
  stationOverviewTabKey,
  stationWorkstationNavigationTabs,
  type StationNavigationTab,
} from '@/station/modules/navigation/navigation-rules';
import { StationModuleRepositoryError } from '@/station/modules/repository';
import {
  stationModuleIdForRenderer,
  type StationModuleBinding,
  type StationModuleRuntime,
} from '@/station/modules/runtime';
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import { isStationSessionError } from '@/station/checkin/session-rules';
import type {
  CompleteLiveDirerPreviousShiftReviewRequest,
  LiveDirerPreviousShiftReviewResult,
} from '@/workstation/client/live-direr-client';
import { cleaningFilterFallback, cleaningVisibleTasks } from '@/workstation/cleaning/cleaning-module-content';
import type { CompletionAnimationRunner } from '@/workstation/cleaning/completion-animation';
import {
  useCleaningTaskActions,
  type CleaningTaskActions,
  type CleaningTaskActionsServices,
} from '@/workstation/cleaning/use-cleaning-task-actions';
import { useOptimisticCompletion, type OptimisticCompletion } from '@/workstation/cleaning/use-optimistic-completion';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import type { DestinationMapLoader } from '@/modules/schedule/map/use-saved-destination-preview';
import type { CalendarPresentation } from '@/modules/schedule/presentation/calendar-presentation';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import {
  overviewScheduleOpening,
  useWorkstationSchedule,
  type ScheduleSelectionProps,
} from '@/modules/schedule/workstation-schedule';
import {
  useWorkstationScreenshotAudit,
  type WorkstationScreenshotAuditState,
} from '@/workstation/screenshot-audit/use-workstation-screenshot-audit';
import {
  screenshotAuditSurfaceForRenderer,
  type ScreenshotMonitoringState,
} from '@/station/live/screenshot-monitoring';
import {
  stationCleaningIsComplete,
  stationWorkflowReducer,
  stationWorkflowStartState,
  type StationWorkflowState,
} from '@/workstation/reducers/station-workflow';
import {
  reviewBusy,
  usePreviousShiftReviewFlow,
  usePreviousShiftReviewState,
  type CleaningDestination,
  type PreviousShiftReviewFlow,
  type WorkstationCleaningSurface,
} from '@/workstation/review/use-previous-shift-review';
import {
  isLiveDirerBlockingError,
  isLiveDirerExpiryError,
  isLiveDirerSessionEndedError,
  liveDirerErrorMessage,
} from '@/workstation/rules/live-direr-error-copy';
import { liveDirerTaskIsResolved, type LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import {
  reconcileWorkstationSelection,
  stationLocationId,
  workstationPageFrame,
  workstationSelectedBinding,
  workstationSelectedTabKey,
  workstationTabBindings,
  type WorkstationPageFrame,
  type WorkstationSurface,
} from './frame-rules';
import { workstationLoadFailure } from './load-failure';
import { useHomeRefresh } from './use-home-refresh';
import { useWorkstationHome, type WorkstationHomeModel } from '../home/use-workstation-home';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';

export const WORKSTATION_CLOCK_INTERVAL_MS = 15_000;

/** What the workstation asks of the outside world; tests hand in fakes. */
export type LiveDirerScreenServices = CleaningTaskActionsServices & {
  completeLiveDirerPreviousShiftReview(
    request: CompleteLiveDirerPreviousShiftReviewRequest,
  ): Promise<LiveDirerPreviousShiftReviewResult>;
  loadStationModuleRuntime(stationId: string): Promise<StationModuleRuntime>;
  clearStationSession(): Promise<void>;
  /** Fails when the backend reports an error. */
  signOutOfBackend(): Promise<void>;
  openManagerWorkspace(account: Account): Promise<boolean>;
  now(): number;
  accessibility: AccessibilityLayer;
  runAnimation: CompletionAnimationRunner;
};

/** The part of the important alerts the load and the module header read. */
export type WorkstationAlerts = {
  /** The account's company has the live features: only then are alerts shown. */
  live: boolean;
  refresh(): Promise<unknown>;
  error: string | null;
  alertsForLocation(locationId: string): readonly LiveImportantAlert[];
  handleAlert(alertId: string): Promise<void>;
};

export type WorkstationNavigation = { push(path: string): void; replace(path: string): void };

export type LiveDirerScreenEnvironment = {
  services: LiveDirerScreenServices;
  alerts: WorkstationAlerts;
  locale: NativeLocale;
  setLocale(locale: NativeLocale): Promise<void>;
  account: Account | null;
  navigation: WorkstationNavigation;
  /** The backend no longer accepts the signed-in session: the account context signs out to sign-in. */
  onSessionEnded(): void;
};

export type { CleaningDestination };

export type WorkstationUtilitySheetKind = 'information' | 'contacts';

export type WorkstationLocksInput = {
  reviewSubmitting: boolean;
  /** A completion is drawn or a cleaning write runs. */
  cleaningWriting: boolean;
  completionLocked: boolean;
  /** A cleaning task's detail or the additional-work sheet is open. */
  cleaningSheetOpen: boolean;
  cleaningSurface: WorkstationCleaningSurface;
  shoppingBusy: boolean;
  rewardBusy: boolean;
  workflow: StationWorkflowState;
};

export type WorkstationLocks = { busy: boolean; navigationLocked: boolean; interactionLocked: boolean };

/** The locks that keep the user from leaving, and loads from replacing data under, an action in progress. */
export function workstationLocks(input: WorkstationLocksInput): WorkstationLocks {
  const busy = input.reviewSubmitting || input.cleaningWriting;
  const hostedBusy = input.shoppingBusy || input.rewardBusy;
  return {
    busy,
    navigationLocked: busy || hostedBusy || input.completionLocked || input.workflow.phase === 'completionTransition',
    interactionLocked: busy || hostedBusy || input.cleaningSheetOpen || input.cleaningSurface === 'previous_shift_review',
  };
}

/**
 * Waits for every call; fails with the failure that arrived first, unless one call found the
 * signed-in session ended: the others then failed for the same reason, whatever they say.
 */
async function allOrFirstFailure<T extends readonly unknown[]>(calls: { [K in keyof T]: () => Promise<T[K]> }): Promise<T> {
  const failures: unknown[] = [];
  const results = await Promise.all(
    calls.map((call) =>
      Promise.resolve()
        .then(call)
        .catch((error: unknown) => {
          failures.push(error);
          return undefined;
        }),
    ),
  );
  if (failures.length > 0) throw failures.find(isLiveDirerSessionEndedError) ?? failures[0];
  return results as unknown as T;
}

export type LiveDirerScreenModel = {
  frame: WorkstationPageFrame;
  locale: NativeLocale;
  stationToken: string;
  timezone: string;
  /** The alerts' refresh, of stable identity: the shopping screen runs it with every load. */
  refreshShared: () => Promise<unknown>;
  snapshot: LiveDirerSnapshot | null;
  runtime: StationModuleRuntime | null;
  revision: number;
  nowMs: number;
  surface: WorkstationSurface;
  selectedBinding: StationModuleBinding | null;
  /** One agenda per enabled calendar module, in module order. */
  scheduleAgendas: Map<string, StationScheduleAgenda>;
  /** The open calendar module's presentation, map loader and the item it is to select. */
  schedulePresentation: CalendarPresentation | null;
  scheduleMapLoader: DestinationMapLoader;
  scheduleSelection: ScheduleSelectionProps;
  tabs: StationNavigationTab[];
  selectedTabKey: string;
  activeShiftKey: LiveDirerShiftKey;
  cleaningFilter: LiveDirerTaskFilter;
  completion: OptimisticCompletion;
  cleaning: CleaningTaskActions;
  workflow: StationWorkflowState;
  loadErrorText: string;
  loadErrorCode: string | null;
  refreshing: boolean;
  alertsError: string | null;
  /** The important alerts of the station's location. */
  locationAlerts: readonly LiveImportantAlert[];
  handleAlert(alertId: string): Promise<void>;
  motionDisabled: boolean;
  screenshotAudit: WorkstationScreenshotAuditState;
  rewardBusy: boolean;
  busy: boolean;
  navigationLocked: boolean;
  interactionLocked: boolean;
  directoryOpen: boolean;
  utilitySheetKind: WorkstationUtilitySheetKind | null;
  accountSheet: { open: boolean; busy: boolean; error: string; managerWorkspaceUrl: string | null };
  directoryButtonRef: React.RefObject<View | null>;
  directoryCloseRef: React.RefObject<View | null>;
  loadStationWorkspace(silent?: boolean): Promise<void>;
  refreshAlerts(): void;
  selectStationTab(key: string): void;
  /** The home tab's way into a calendar module, at one of its items; the navigation lock does not apply. */
  openOverviewScheduleModule(moduleId: string, itemId: string | null, startsAt: string): void;
  openStationDirectory(): void;
  closeStationDirectory(): void;
  chooseDirectoryRow(key: string): void;
  selectUtility(key: WorkstationUtilityKey): void;
  closeUtilitySheet(): void;
  closeAccountSheet(): void;
  openAccountSettings(): void;
  openManagerPortal(): Promise<void>;
  signOut(): Promise<void>;
  selectLocale(locale: NativeLocale): Promise<void>;
  goToEmployeeArea(): void;
  openRecoveryLink(key: WorkstationUtilityKey): void;
  requestCleaningDestination(destination: CleaningDestination): void;
  review: PreviousShiftReviewFlow;
  focusCleaningModule(): void;
  continueToCleaningDestination(destination: CleaningDestination, snapshot?: LiveDirerSnapshot | null): void;
  home: WorkstationHomeModel;
  importantAlertsLive: boolean;
  /** The cleaning module on the next shift's tab, without the previous-shift review gate. */
  openNextCleaning(): void;
  auditSheetOpen: boolean;
  openAuditSheet(): void;
  closeAuditSheet(): void;
  setShoppingBusy(busy: boolean): void;
  setRewardBusy(busy: boolean): void;
  /** A hosted screen found the station session over: the host ends the visit. */
  expireStationSession(): void;
  selectCleaningShift(key: LiveDirerShiftKey): void;
  toggleCleaningFilter(): void;
  refreshCleaningList(): void;
  undoFromToast(task: LiveDirerTask): void;
  /** The completion overlay's "review the list": the overlay closes and the cleaning record opens. */
  reviewCompletedList(): void;
  closeCompletedList(): void;
};

const recoveryLinks: Record<WorkstationUtilityKey, string> = {
  information: '/training',
  contacts: '/help',
  settings: '/account/settings',
};

/** The workstation's state, its load cycle, clock, refresh and the handlers of its page. */
export function useLiveDirerScreen(props: LiveDirerScreenProps, env: LiveDirerScreenEnvironment): LiveDirerScreenModel {
  const { stationId, stationToken, initialModule = null } = props;
  const { services, alerts, locale, setLocale, account, navigation } = env;
  const alertsRefresh = alerts.refresh;

  const [snapshot, setSnapshot] = useState<LiveDirerSnapshot | null>(null);
  const [runtime, setRuntime] = useState<StationModuleRuntime | null>(null);
  const [revision, setRevision] = useState(0);
  const [nowMs, setNowMs] = useState(() => services.now());
  const [selectedModuleId, setSelectedModuleId] = useState(initialModule ?? 'cleaning');
  const [surface, setSurface] = useState<WorkstationSurface>(initialModule ? 'module' : 'overview');
  const [loadErrorText, setLoadErrorText] = useState('');
  const [loadErrorCode, setLoadErrorCode] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [directoryOpen, setDirectoryOpen] = useState(false);
  const [utilitySheetKind, setUtilitySheetKind] = useState<WorkstationUtilitySheetKind | null>(null);
  const [accountOpen, setAccountOpen] = useState(false);
  const [accountBusy, setAccountBusy] = useState(false);
  const [accountError, setAccountError] = useState('');
  const [shoppingBusy, setShoppingBusy] = useState(false);
  const [rewardBusy, setRewardBusy] = useState(false);
  // Motion stays reduced until the platform has answered both questions.
  const [reduceMotion, setReduceMotion] = useState(true);
  const [screenReader, setScreenReader] = useState(true);
  const [appState, setAppState] = useState<AppStateName>(() => services.appState.current());
  const [activeShiftKey, setActiveShiftKey] = useState<LiveDirerShiftKey>('current');
  const [workflow, dispatchWorkflow] = useReducer(stationWorkflowReducer, stationWorkflowStartState);
  const reviewState = usePreviousShiftReviewState({ initialModule, dispatchWorkflow });
  const [cleaningFilter, setCleaningFilter] = useState<LiveDirerTaskFilter>('unfinished');
  const [auditSheetOpen, setAuditSheetOpen] = useState(false);

  const shown = useRef(true);
  const inFlight = useRef(false);
  const sequence = useRef(0);
  const settled = useRef(false);
  const expiryReported = useRef(false);
  const snapshotHolder = useRef<LiveDirerSnapshot | null>(null);
  const runtimeHolder = useRef<StationModuleRuntime | null>(null);
  const directoryButtonRef = useRef<View | null>(null);
  const directoryCloseRef = useRef<View | null>(null);

  const callbacks = useRef({
    onExpired: props.onExpired,
    onInitialLoadSettled: props.onInitialLoadSettled,
    onSessionEnded: env.onSessionEnded,
  });

  const selectedBinding = runtime ? workstationSelectedBinding(runtime, selectedModuleId) : null;
  const currentShift = snapshot?.shifts.current ?? null;
  const schedule = useWorkstationSchedule({
    stationId,
    revision,
    moduleShown: surface === 'module' && workflow.phase !== 'completionTransition',
    selectedBinding,
    bindings: runtime?.bindings ?? null,
    currentShift: currentShift
      ? {
          workDate: typeof currentShift.workDate === 'string' ? currentShift.workDate : '',
          startsAt: currentShift.startsAt,
          endsAt: currentShift.endsAt,
        }
      : null,
    timezone: props.timezone,
    nowMs,
    // Always the latest expiry callback: handing in a new one starts nothing.
    onExpired: () => callbacks.current.onExpired(),
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const syncReview = reviewState.sync;
  const syncPreviousShiftReviewContext = useCallback(
    (applied: LiveDirerSnapshot) => syncReview(applied, runtimeHolder.current),
    [syncReview],
  );

  const activeShiftHolder = useRef(activeShiftKey);
  // The cleaning actions come later; the routines above reach their detail reset through this.
  const resetDetail = useRef<(clearFeedback: boolean) => void>(() => undefined);
  // Installs a snapshot an action returned: a load under way is dropped, and the shown shift
  // falls back to the current one when the snapshot no longer has it, closing the detail that was
  // open on the other shift. The completion wraps it to take its failure toast away too.
  const applySnapshot = useCallback(
    (applied: LiveDirerSnapshot) => {
      sequence.current += 1;
      snapshotHolder.current = applied;
      setSnapshot(applied);
      setRevision((value) => value + 1);
      syncPreviousShiftReviewContext(applied);
      if (activeShiftHolder.current !== 'current' && !applied.shifts[activeShiftHolder.current]) {
        activeShiftHolder.current = 'current';
        setActiveShiftKey('current');
        resetDetail.current(false);
      }
      setRefreshing(false);
      setLoadErrorText('');
      setLoadErrorCode(null);
    },
    [syncPreviousShiftReviewContext],
  );

  const operationFailed = useCallback(
    (error: unknown, showMessage: (message: string) => void = setLoadErrorText) => {
      if (isLiveDirerSessionEndedError(error)) {
        callbacks.current.onSessionEnded();
        return;
      }
      if (isLiveDirerExpiryError(error) || isStationSessionError(error)) {
        callbacks.current.onExpired();
        return;
      }
      const message = liveDirerErrorMessage(error, locale);
      if (isLiveDirerBlockingError(error)) {
        snapshotHolder.current = null;
        setSnapshot(null);
        setLoadErrorCode((error as LiveDirerError).code);
        setLoadErrorText(message);
      } else showMessage(message);
      services.accessibility.announce(message);
    },
    [locale, services],
  );

  const supersedeLoads = useCallback(() => {
    sequence.current += 1;
    setRefreshing(false);
    setLoadErrorText('');
    setLoadErrorCode(null);
  }, []);

  const motionDisabled = reduceMotion || screenReader;
  const completion = useOptimisticCompletion(
    {
      snapshot,
      readSnapshot: () => snapshotHolder.current,
      stationToken,
      locale,
      filter: cleaningFilter,
      visibleTasks: cleaningVisibleTasks(snapshot, activeShiftKey, cleaningFilter),
      screenReaderEnabled: screenReader,
      reduceMotion: motionDisabled,
      workflowPhase: workflow.phase,
    },
    {
      saveCurrentTask: services.saveLiveDirerCurrentTask,
      loadSnapshot: services.loadLiveDirer,
      onExpired: () => callbacks.current.onExpired(),
      applySnapshot,
      operationFailed,
      supersedeLoads,
      dispatchWorkflow,
      resetDetailInteraction: (clear) => resetDetail.current(clear),
      now: () => new Date(services.now()),
      runAnimation: services.runAnimation,
      accessibility: services.accessibility,
      haptics: services.haptics,
      appState: services.appState,
    },
  );
  const clearCompletionFailure = completion.clearFailureToast;

  const focusCleaningModule = useCallback(() => {
    const runtimeNow = runtimeHolder.current;
    const cleaningId = runtimeNow ? stationModuleIdForRenderer(runtimeNow.bindings, 'legacy_cleaning') : null;
    if (cleaningId === null) return;
    setActiveShiftKey('current');
    setSelectedModuleId(cleaningId);
    setSurface('module');
  }, []);

  const cleaning = useCleaningTaskActions(
    {
      snapshot,
      readSnapshot: () => snapshotHolder.current,
      stationToken,
      locale,
      activeShiftKey,
      filter: cleaningFilter,
      visibleTasks: cleaningVisibleTasks(snapshot, activeShiftKey, cleaningFilter),
      completion,
      isScreenBusy: () => busyHolder.current,
    },
    {
      services,
      operationFailed,
      dispatchWorkflow,
      focusCleaningModule,
      setActiveShift: (key) => {
        activeShiftHolder.current = key;
        setActiveShiftKey(key);
      },
    },
  );

  const locks = workstationLocks({
    reviewSubmitting: reviewBusy(reviewState),
    cleaningWriting: completion.transition !== null || completion.savingTaskId !== null || cleaning.writing,
    completionLocked: completion.completionLocked,
    cleaningSheetOpen: cleaning.holdsLoads,
    cleaningSurface: reviewState.cleaningSurface,
    shoppingBusy,
    rewardBusy,
    workflow,
  });
  const interactionLock = useRef(locks.interactionLocked);
  const completionLock = useRef(completion.completionLocked);
  const busyHolder = useRef(locks.busy);
  useEffect(() => {
    busyHolder.current = locks.busy;
    resetDetail.current = cleaning.resetDetailInteraction;
    interactionLock.current = locks.interactionLocked;
    completionLock.current = completion.completionLocked;
    activeShiftHolder.current = activeShiftKey;
    callbacks.current = {
      onExpired: props.onExpired,
      onInitialLoadSettled: props.onInitialLoadSettled,
      onSessionEnded: env.onSessionEnded,
    };
  });

  const loadStationWorkspace = useCallback(
    async (silent = false) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const n = ++sequence.current;
      const current = () => shown.current && sequence.current === n;
      if (!silent) setRefreshing(true);

      const fail = (error: unknown) => {
        if (!current()) return;
        const failure = workstationLoadFailure(error, locale);
        if (failure.kind === 'session_ended') {
          callbacks.current.onSessionEnded();
          return;
        }
        if (failure.kind === 'expired') {
          callbacks.current.onExpired();
          return;
        }
        if (failure.discardData) {
          snapshotHolder.current = null;
          runtimeHolder.current = null;
          setSnapshot(null);
          setRuntime(null);
        }
        setLoadErrorCode(failure.code);
        setLoadErrorText(failure.text);
      };

      try {
        const [loaded, loadedRuntime] = await allOrFirstFailure<[LiveDirerSnapshot, StationModuleRuntime, unknown]>([
          () => services.loadLiveDirer(stationToken),
          () => services.loadStationModuleRuntime(stationId),
          () => alertsRefresh(),
        ]);
        if (!current()) return;
        if (loaded.station.id !== stationId) {
          fail(new StationModuleRepositoryError('invalid_response'));
          return;
        }
        if (interactionLock.current) return;
        snapshotHolder.current = loaded;
        runtimeHolder.current = loadedRuntime;
        setSnapshot(loaded);
        setRuntime(loadedRuntime);
        setRevision((value) => value + 1);
        setNowMs(services.now());
        syncPreviousShiftReviewContext(loaded);
        setLoadErrorText('');
        setLoadErrorCode(null);
        clearCompletionFailure();
      } catch (error) {
        fail(error);
      } finally {
        inFlight.current = false;
        if (sequence.current === n) setRefreshing(false);
      }
    },
    [alertsRefresh, clearCompletionFailure, locale, services, stationId, stationToken, syncPreviousShiftReviewContext],
  );

  const latestLoad = useRef(loadStationWorkspace);
  useEffect(() => {
    latestLoad.current = loadStationWorkspace;
  });

  // First show, and every change of what the load depends on.
  useEffect(() => {
    // The load is a backend call; its refresh indicator starts with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadStationWorkspace(false);
  }, [loadStationWorkspace, initialModule]);

  const silentLoad = useCallback(() => loadStationWorkspace(true), [loadStationWorkspace]);
  useHomeRefresh(
    snapshot !== null &&
      surface === 'overview' &&
      appState === 'active' &&
      !directoryOpen &&
      utilitySheetKind === null &&
      !accountOpen &&
      !locks.interactionLocked,
    silentLoad,
    revision,
  );

  useEffect(() => {
    if (settled.current || (snapshot === null && loadErrorText === '')) return;
    settled.current = true;
    callbacks.current.onInitialLoadSettled();
  }, [snapshot, loadErrorText]);

  const checkinExpiresAt = snapshot?.station.checkinExpiresAt;
  useEffect(() => {
    expiryReported.current = false;
    const tick = () => {
      const now = services.now();
      setNowMs(now);
      const expires = parseInstant(checkinExpiresAt);
      if (expires !== null && expires <= now && !expiryReported.current) {
        expiryReported.current = true;
        callbacks.current.onExpired();
      }
    };
    // The first tick is at once, so an end time that has already passed is caught now.
    tick();
    const timer = setInterval(tick, WORKSTATION_CLOCK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [checkinExpiresAt, services]);

  useEffect(() => {
    const { accessibility } = services;
    let active = true;
    Promise.all([accessibility.isReduceMotionEnabled(), accessibility.isScreenReaderEnabled()])
      .then(([motion, reader]) => {
        if (!active) return;
        setReduceMotion(motion);
        setScreenReader(reader);
      })
      .catch(() => undefined);
    const offMotion = accessibility.onReduceMotionChange(setReduceMotion);
    const offReader = accessibility.onScreenReaderChange(setScreenReader);
    return () => {
      active = false;
      offMotion();
      offReader();
    };
  }, [services]);

  useEffect(
    () =>
      services.appState.subscribe((next) => {
        setAppState(next);
        if (next === 'active' && !interactionLock.current && !completionLock.current) void latestLoad.current(true);
      }),
    [services],
  );

  // The runtime decides what the selection can show; adjusted while drawing, so no frame shows the stale one.
  if (runtime) {
    const reconciled = reconcileWorkstationSelection(runtime, selectedModuleId, surface);
    if (reconciled.selectedModuleId !== selectedModuleId) setSelectedModuleId(reconciled.selectedModuleId);
    if (reconciled.surface !== surface) setSurface(reconciled.surface);
  }

  // A finished shift shows the home tab when the phase is entered.
  const [seenPhase, setSeenPhase] = useState(workflow.phase);
  if (seenPhase !== workflow.phase) {
    setSeenPhase(workflow.phase);
    if (workflow.phase === 'stationInformation') setSurface('overview');
  }

  const latestOpenTaskDetail = useRef(cleaning.openTaskDetail);
  useEffect(() => {
    latestOpenTaskDetail.current = cleaning.openTaskDetail;
  });

  const continueToCleaningDestination = useCallback(
    (destination: CleaningDestination, target: LiveDirerSnapshot | null = snapshotHolder.current) => {
      focusCleaningModule();
      if (destination.kind === 'task') {
        const task = target?.shifts.current.tasks.find((row) => row.id === destination.taskId);
        if (task && !liveDirerTaskIsResolved(task)) latestOpenTaskDetail.current(task);
      } else if (destination.kind === 'completed_list') dispatchWorkflow({ type: 'openCompletedList' });
      else if (destination.kind === 'module' && target && stationCleaningIsComplete(target.shifts.current.tasks)) {
        dispatchWorkflow({ type: 'openCompletedList' });
      }
    },
    [focusCleaningModule],
  );

  const review = usePreviousShiftReviewFlow(reviewState, snapshot, runtime, {
    locale,
    stationToken,
    busy: locks.busy,
    reduceMotion: motionDisabled,
    readSnapshot: () => snapshotHolder.current,
    loadLiveDirer: services.loadLiveDirer,
    completePreviousShiftReview: services.completeLiveDirerPreviousShiftReview,
    operationId: () => services.uuid.randomUuid(),
    applySnapshot: completion.applySnapshot,
    focusCleaningModule,
    continueToCleaningDestination,
    showOverview: () => setSurface('overview'),
    showError: setLoadErrorText,
    announce: services.accessibility.announce,
    onExpired: () => callbacks.current.onExpired(),
    onSessionEnded: () => callbacks.current.onSessionEnded(),
    dispatchWorkflow,
  });
  const { requestCleaningDestination } = review;

  const selectStationTab = (key: string) => {
    if (locks.navigationLocked) return;
    // A tab opens its module afresh: an item the home tab asked to select is forgotten.
    schedule.setSelectionRequest(null);
    if (key === stationOverviewTabKey) {
      setSurface('overview');
      return;
    }
    const binding = runtime?.bindings.find((candidate) => candidate.module.id === key);
    if (!binding) return;
    if (binding.renderer === 'legacy_cleaning') {
      requestCleaningDestination(workflow.phase === 'stationInformation' ? { kind: 'completed_list' } : { kind: 'module' });
      return;
    }
    setSelectedModuleId(key);
    setSurface('module');
  };

  // Focus moves once the directory or the header is drawn, on the next turn.
  const focusSoon = (target: React.RefObject<View | null>) => {
    setTimeout(() => services.accessibility.focus(target.current), 0);
  };

  const openStationDirectory = () => {
    setDirectoryOpen(true);
    focusSoon(directoryCloseRef);
  };
  const closeStationDirectory = () => {
    setDirectoryOpen(false);
    focusSoon(directoryButtonRef);
  };
  const chooseDirectoryRow = (key: string) => {
    setDirectoryOpen(false);
    selectStationTab(key);
  };

  const selectUtility = (key: WorkstationUtilityKey) => {
    if (key === 'settings') {
      setAccountError('');
      setAccountOpen(true);
    } else setUtilitySheetKind(key);
  };

  const common = nativeText<NativeCommonCopy>(locale, nativeCommonCopy);

  const openAccountSettings = () => {
    setAccountError('');
    setAccountOpen(false);
    navigation.push('/account/settings');
  };

  const openManagerPortal = async () => {
    if (!account) return;
    setAccountBusy(true);
    setAccountError('');
    try {
      if (await services.openManagerWorkspace(account)) setAccountOpen(false);
      else setAccountError(common.managerWorkspaceError);
    } catch {
      setAccountError(common.managerWorkspaceError);
    } finally {
      setAccountBusy(false);
    }
  };

  const signOut = async () => {
    setAccountBusy(true);
    setAccountError('');
    review.signOut();
    try {
      // A station session that cannot be cleared keeps the backend session too.
      await services.clearStationSession();
      await services.signOutOfBackend();
      setAccountOpen(false);
      navigation.replace('/login');
    } catch {
      setAccountError(common.signOutError);
    } finally {
      setAccountBusy(false);
    }
  };

  const openOverviewScheduleModule = (moduleId: string, itemId: string | null, startsAt: string) => {
    const opening = runtime ? overviewScheduleOpening(runtime.bindings, moduleId, itemId, startsAt, services.now()) : null;
    if (!opening) return;
    schedule.setSelectionRequest(opening.request);
    setSelectedModuleId(moduleId);
    setSurface('module');
  };

  // "all" with nothing resolved to show goes back to "unfinished".
  const shownFilter = cleaningFilterFallback(cleaningFilter, snapshot?.shifts[activeShiftKey]?.tasks ?? []);
  if (snapshot && shownFilter !== cleaningFilter) setCleaningFilter(shownFilter);

  const selectCleaningShift = (key: LiveDirerShiftKey) => {
    // The previous shift's tab is the way into a review that may wait.
    if (key === 'previous' && review.context) review.openPreviousShiftReview({ kind: 'module' });
    else cleaning.changeShift(key);
  };

  const openNextCleaning = () => {
    focusCleaningModule();
    selectCleaningShift('next');
  };

  const toggleCleaningFilter = () => {
    const tasks = snapshotHolder.current?.shifts[activeShiftKey]?.tasks ?? [];
    if (cleaningFilter === 'unfinished' && !tasks.some(liveDirerTaskIsResolved)) return;
    setCleaningFilter(cleaningFilter === 'unfinished' ? 'all' : 'unfinished');
  };

  const refreshCleaningList = () => {
    if (locks.busy || completionLock.current) return;
    void loadStationWorkspace(false);
  };

  const locationId = snapshot ? stationLocationId(snapshot.station) : null;
  const home = useWorkstationHome({
    stationId,
    revision,
    snapshot,
    reviewContext: review.context,
    bindings: runtime?.bindings ?? null,
    agendas: schedule.agendas,
    nowMs,
    overviewShown: surface === 'overview',
    alertsLive: alerts.live,
    alertsForLocation: alerts.alertsForLocation,
    locationId,
    onExpired: () => callbacks.current.onExpired(),
  });

  const replaceScreenshotPolicy = useCallback((policy: ScreenshotMonitoringState) => {
    const current = snapshotHolder.current;
    if (!current) return;
    const next = { ...current, screenshotMonitoring: policy };
    snapshotHolder.current = next;
    setSnapshot(next);
  }, []);
  const screenshotAudit = useWorkstationScreenshotAudit({
    appState,
    locale,
    ownerId: account?.profile.id ?? null,
    policy: snapshot?.screenshotMonitoring ?? null,
    stationAuthorized: snapshot !== null && snapshot.station.id === stationId,
    stationExpiresAt: typeof checkinExpiresAt === 'string' ? checkinExpiresAt : null,
    stationId,
    surfaceKey: screenshotAuditSurfaceForRenderer(surface, selectedBinding?.renderer ?? null, review.shown),
    onPolicyRejected: silentLoad,
    onConsentChanged: replaceScreenshotPolicy,
  });

  return {
    frame: workstationPageFrame({ snapshot, runtime, loadErrorText }),
    locale,
    stationToken,
    timezone: props.timezone,
    refreshShared: alertsRefresh,
    snapshot,
    runtime,
    revision,
    nowMs,
    surface,
    selectedBinding,
    scheduleAgendas: schedule.agendas,
    schedulePresentation: schedule.presentation,
    scheduleMapLoader: schedule.moduleMapLoader,
    scheduleSelection: schedule.selection,
    tabs: stationWorkstationNavigationTabs(
      runtime ? workstationTabBindings(runtime) : [],
      locks.navigationLocked,
      locale,
      true,
    ),
    selectedTabKey: workstationSelectedTabKey(surface, selectedBinding),
    activeShiftKey,
    cleaningFilter: shownFilter,
    completion,
    cleaning,
    workflow,
    loadErrorText,
    loadErrorCode,
    refreshing,
    alertsError: alerts.error,
    locationAlerts: locationId ? alerts.alertsForLocation(locationId) : [],
    handleAlert: alerts.handleAlert,
    motionDisabled,
    screenshotAudit,
    rewardBusy,
    ...locks,
    directoryOpen,
    utilitySheetKind,
    accountSheet: {
      open: accountOpen,
      busy: accountBusy,
      error: accountError,
      managerWorkspaceUrl: managerWorkspaceUrlForAccount(account),
    },
    directoryButtonRef,
    directoryCloseRef,
    loadStationWorkspace,
    refreshAlerts: () => void alertsRefresh(),
    selectStationTab,
    openOverviewScheduleModule,
    openStationDirectory,
    closeStationDirectory,
    chooseDirectoryRow,
    selectUtility,
    closeUtilitySheet: () => setUtilitySheetKind(null),
    closeAccountSheet: () => setAccountOpen(false),
    openAccountSettings,
    openManagerPortal,
    signOut,
    selectLocale: setLocale,
    goToEmployeeArea: () => navigation.replace('/'),
    expireStationSession: () => callbacks.current.onExpired(),
    openRecoveryLink: (key) => navigation.push(recoveryLinks[key]),
    requestCleaningDestination,
    review,
    focusCleaningModule,
    continueToCleaningDestination,
    home,
    importantAlertsLive: alerts.live,
    openNextCleaning,
    auditSheetOpen,
    openAuditSheet: () => setAuditSheetOpen(true),
    closeAuditSheet: () => setAuditSheetOpen(false),
    setShoppingBusy,
    setRewardBusy,
    selectCleaningShift,
    toggleCleaningFilter,
    refreshCleaningList,
    // The toast's undo runs at once; the marker's undo asks first.
    undoFromToast: (task) => cleaning.undoCompletion(task, false),
    reviewCompletedList: () => {
      completion.closeOverlay();
      dispatchWorkflow({ type: 'openCompletedList' });
    },
    closeCompletedList: () => dispatchWorkflow({ type: 'closeCompletedList' }),
  };
}
