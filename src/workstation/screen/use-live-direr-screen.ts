/*
 * Turns the station's props and an injected environment into one model object holding both the
 * values to draw and the callbacks to run. The work is a chain of hooks whose order follows what
 * each one needs: data and selection first, then schedule and cleaning, then the locks derived
 * from them, and after those the load, review, tabs, sheets, home and screenshot audit. The
 * workflow reducer, the current time and the snapshot data are shared by several of these hooks.
 * Callbacks created before the locks exist reach them through a ref that is refilled after each
 * committed render.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { Account } from '@/foundation/account/account';
import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import type { NativeLocale } from '@/foundation/locale';
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';
import type { LiveImportantAlert } from '@/modules/alerts/live-important-alert';
import type { DestinationMapLoader } from '@/modules/schedule/map/use-saved-destination-preview';
import type { CalendarPresentation } from '@/modules/schedule/presentation/calendar-presentation';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import { useWorkstationSchedule, type ScheduleSelectionProps } from '@/modules/schedule/workstation-schedule';
import type { StationNavigationTab } from '@/station/modules/navigation/navigation-rules';
import type { StationModuleBinding, StationModuleRuntime } from '@/station/modules/runtime';
import type {
  CompleteLiveDirerPreviousShiftReviewRequest,
  LiveDirerPreviousShiftReviewResult,
} from '@/workstation/client/live-direr-client';
import type { CompletionAnimationRunner } from '@/workstation/cleaning/completion-animation';
import type { CleaningTaskActionsServices } from '@/workstation/cleaning/actions/task-actions-model';
import type { CleaningTaskActions } from '@/workstation/cleaning/use-cleaning-task-actions';
import type { OptimisticCompletion } from '@/workstation/cleaning/use-optimistic-completion';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import { stationWorkflowReducer, stationWorkflowStartState, type StationWorkflowState } from '@/workstation/reducers/station-workflow';
import {
  reviewBusy,
  usePreviousShiftReviewFlow,
  usePreviousShiftReviewState,
  type CleaningDestination,
  type PreviousShiftReviewFlow,
} from '@/workstation/review/use-previous-shift-review';
import {
  useWorkstationScreenshotAudit,
  type WorkstationScreenshotAuditState,
} from '@/workstation/screenshot-audit/use-workstation-screenshot-audit';
import { screenshotAuditSurfaceForRenderer } from '@/station/live/screenshot-monitoring';
import type { LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import { stationLocationId, workstationPageFrame, type WorkstationPageFrame, type WorkstationSurface } from './frame-rules';
import { useAccountSheet } from './state/use-account-sheet';
import { useHostCallbacks } from './state/use-host-callbacks';
import { useMotionPreference } from './state/use-motion-preference';
import { useStationTabs } from './state/use-station-tabs';
import { useWorkstationAppState } from './state/use-workstation-app-state';
import { useWorkstationCleaning } from './state/use-workstation-cleaning';
import { useWorkstationClock } from './state/use-workstation-clock';
import { useWorkstationData } from './state/use-workstation-data';
import { useWorkstationLoad } from './state/use-workstation-load';
import { useWorkstationSelection } from './state/use-workstation-selection';
import { useWorkstationSheets, type WorkstationUtilitySheetKind } from './state/use-workstation-sheets';
import { workstationLocks } from './state/workstation-locks';
import { useHomeRefresh } from './use-home-refresh';
import { useWorkstationHome, type WorkstationHomeModel } from '../home/use-workstation-home';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';

/** What the workstation asks of the outside world; tests hand in fakes. */
export type LiveDirerScreenServices = CleaningTaskActionsServices & {
  completeLiveDirerPreviousShiftReview(
    request: CompleteLiveDirerPreviousShiftReviewRequest,
  ): Promise<LiveDirerPreviousShiftReviewResult>;
  /**
   * Reaches the load hook with the rest of the services; the runtime's bindings are what the
   * schedule and home hooks later work from.
   */
  loadStationModuleRuntime(stationId: string): Promise<StationModuleRuntime>;
  clearStationSession(): Promise<void>;
  /** Fails when the backend reports an error. */
  signOutOfBackend(): Promise<void>;
  openManagerWorkspace(account: Account): Promise<boolean>;
  /**
   * Time in milliseconds: the result seeds the model's nowMs.
   */
  now(): number;
  accessibility: AccessibilityLayer;
  runAnimation: CompletionAnimationRunner;
};

/** The part of the important alerts the load and the module header read. */
export type WorkstationAlerts = {
  /** The account's company has the live features: only then are alerts shown. */
  live: boolean;
  /**
   * Has to keep its identity between renders, because the model passes it on untouched as
   * refreshShared, which promises exactly that.
   */
  refresh(): Promise<unknown>;
  error: string | null;
  /**
   * Called while rendering, once the station's location is known, so it must answer synchronously
   * and without side effects.
   */
  alertsForLocation(locationId: string): readonly LiveImportantAlert[];
  handleAlert(alertId: string): Promise<void>;
};

export type WorkstationNavigation = { push(path: string): void; replace(path: string): void };

export type LiveDirerScreenEnvironment = {
  services: LiveDirerScreenServices;
  alerts: WorkstationAlerts;
  locale: NativeLocale;
  setLocale(locale: NativeLocale): Promise<void>;
  /**
   * Null is allowed: the screenshot audit then simply gets a null owner id.
   */
  account: Account | null;
  navigation: WorkstationNavigation;
  /** The backend no longer accepts the signed-in session: the account context signs out to sign-in. */
  onSessionEnded(): void;
};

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
  /**
   * The one time value the schedule and the home model are both worked out from, so within a
   * render they agree on what "now" is.
   */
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
  /**
   * Also counted in the locks below, so setting it affects more than the reward's own controls.
   */
  rewardBusy: boolean;
  busy: boolean;
  navigationLocked: boolean;
  /**
   * While true, the home refresh is switched off and a reload on return to the app is skipped.
   */
  interactionLocked: boolean;
  directoryOpen: boolean;
  utilitySheetKind: WorkstationUtilitySheetKind | null;
  accountSheet: { open: boolean; busy: boolean; error: string; managerWorkspaceUrl: string | null };
  directoryButtonRef: React.RefObject<View | null>;
  directoryCloseRef: React.RefObject<View | null>;
  /**
   * Passing false, as refreshCleaningList does, asks for a load that is not silent.
   */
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
  /**
   * The hosted screen has to report false again when its work ends: nothing in this hook resets
   * the flag, and the locks count it for as long as it is true.
   */
  setShoppingBusy(busy: boolean): void;
  setRewardBusy(busy: boolean): void;
  /** A hosted screen found the station session over: the host ends the visit. */
  expireStationSession(): void;
  /**
   * Choosing 'previous' may open the review instead of changing the shift, so a caller must not
   * assume that activeShiftKey follows the key it passed.
   */
  selectCleaningShift(key: LiveDirerShiftKey): void;
  toggleCleaningFilter(): void;
  /**
   * Does nothing while the screen is busy or a completion holds its lock.
   */
  refreshCleaningList(): void;
  undoFromToast(task: LiveDirerTask): void;
  /** The completion overlay's "review the list": the overlay closes and the cleaning record opens. */
  reviewCompletedList(): void;
  closeCompletedList(): void;
};

/**
 * The Record type demands a path for each utility key, so a key added to the union fails to
 * compile until it has an entry here. For example, 'contacts' leads to '/help'.
 */
const recoveryLinks: Record<WorkstationUtilityKey, string> = {
  information: '/training',
  contacts: '/help',
  settings: '/account/settings',
};

/** The workstation's controller: composes its data, load cycle, clock, selection, cleaning, review and sheets. */
export function useLiveDirerScreen(props: LiveDirerScreenProps, env: LiveDirerScreenEnvironment): LiveDirerScreenModel {
  // The default turns a missing initialModule into null, so the review state, the selection and
  // the load all receive the same explicit "none".
  const { stationId, stationToken, initialModule = null } = props;
  const { services, alerts, locale, account, navigation } = env;
  // Wraps the host's callbacks once, so that the hooks below share the same onExpired and
  // onSessionEnded instead of reading the props themselves.
  const host = useHostCallbacks(props, env.onSessionEnded);

  // The initializer is a function so the clock is read when the state is created, not on each
  // render. Later values arrive through setNowMs, which both the load and the clock hook receive.
  const [nowMs, setNowMs] = useState(() => services.now());
  // One reducer serves the review state, the cleaning and the review flow, which all get the same
  // dispatch. A phase set by one of them is therefore seen by the selection, schedule, tabs and
  // locks on the next render.
  const [workflow, dispatchWorkflow] = useReducer(stationWorkflowReducer, stationWorkflowStartState);
  // Set from outside through the model's setters; this flag and the next feed the locks.
  const [shoppingBusy, setShoppingBusy] = useState(false);
  const [rewardBusy, setRewardBusy] = useState(false);
  // The review is split in two. Its state has to exist this early because the data hook needs its
  // sync and the locks need its busy flag, while the flow that acts on it needs the locks and so
  // comes later.
  const reviewState = usePreviousShiftReviewState({ initialModule, dispatchWorkflow });
  const motion = useMotionPreference(services.accessibility);
  const data = useWorkstationData({ accessibility: services.accessibility, locale, host, syncReview: reviewState.sync });
  const { snapshot, runtime } = data;
  // Needs the runtime from the data hook, since the selected binding is resolved against it.
  const selection = useWorkstationSelection({ initialModule, runtime, workflowPhase: workflow.phase });
  const { surface, selectedBinding } = selection;

  // Null until a snapshot has arrived, and also when the snapshot names no current shift; the
  // schedule then gets no shift at all.
  const currentShift = snapshot?.shifts.current ?? null;
  // The module counts as shown only outside the completion transition: with surface 'module' and
  // phase 'completionTransition', moduleShown is false although the surface has not changed.
  const schedule = useWorkstationSchedule({
    stationId,
    revision: data.revision,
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
    onExpired: host.onExpired,
  });

  // The cleaning's routines run before the locks are worked out: they read them here, as last drawn.
  const held = useRef({ busy: false, interactionLocked: false, completionLocked: false });
  // Must run before the locks, because its completion and cleaning states are inputs to them. That
  // is why it gets a function for the busy state and not the value.
  const cleaningModule = useWorkstationCleaning({
    services,
    data,
    host,
    stationToken,
    locale,
    screenReader: motion.screenReader,
    motionDisabled: motion.motionDisabled,
    workflowPhase: workflow.phase,
    dispatchWorkflow,
    showModule: selection.showModule,
    // Reads the ref at the moment of the call, so a routine that started in an earlier render
    // still sees the latest committed value. Before the first commit the answer is false.
    isScreenBusy: () => held.current.busy,
  });
  const { completion, cleaning, focusCleaningModule } = cleaningModule;

  // Cleaning counts as writing if any one of three signs is present: a transition, a task being
  // saved, or the actions' own flag. With transition null but savingTaskId set, for example,
  // cleaningWriting is true. The result is also spread into the model as its lock fields.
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
  // Without a dependency list this runs after every commit, which keeps the ref in step with what
  // is drawn. Writing it in an effect and not during rendering also keeps values from a discarded
  // render out of it.
  useEffect(() => {
    held.current = { busy: locks.busy, interactionLocked: locks.interactionLocked, completionLocked: completion.completionLocked };
  });
  // Empty dependencies are enough because the ref object never changes; the load hook gets a
  // function of stable identity that still returns current values.
  const readInteractionLocked = useCallback(() => held.current.interactionLocked, []);

  // Takes the stable lock reader and not locks.interactionLocked, so a load can check the lock
  // when it acts and not as it stood when the callback was made.
  const load = useWorkstationLoad({
    services,
    stationId,
    stationToken,
    initialModule,
    locale,
    alertsRefresh: alerts.refresh,
    data,
    host,
    readInteractionLocked,
    clearCompletionFailure: completion.clearFailureToast,
    setNowMs,
  });
  const { loadStationWorkspace, silentLoad, reloadSilently } = load;
  // Both locks are tested when the callback runs, so a return to the app in the middle of a
  // completion or another locked step does not start a reload under it. The identity changes only
  // with reloadSilently.
  const reloadOnReturn = useCallback(() => {
    if (!held.current.interactionLocked && !held.current.completionLocked) reloadSilently();
  }, [reloadSilently]);
  const appState = useWorkstationAppState(services.appState, reloadOnReturn);

  // Joins the early review state to the parts that now exist. It takes the busy lock as a plain
  // value, which is possible because the locks were computed above, and its results supply the
  // tabs' cleaning route and the account sheet's sign-out.
  const review = usePreviousShiftReviewFlow(reviewState, snapshot, runtime, {
    locale,
    stationToken,
    busy: locks.busy,
    reduceMotion: motion.motionDisabled,
    readSnapshot: data.readSnapshot,
    loadLiveDirer: services.loadLiveDirer,
    completePreviousShiftReview: services.completeLiveDirerPreviousShiftReview,
    // The arrow keeps randomUuid bound to its services.uuid receiver and yields a new id for each
    // call.
    operationId: () => services.uuid.randomUuid(),
    applySnapshot: completion.applySnapshot,
    focusCleaningModule,
    continueToCleaningDestination: cleaningModule.continueToCleaningDestination,
    showOverview: selection.showOverview,
    showError: data.showError,
    announce: services.accessibility.announce,
    onExpired: host.onExpired,
    onSessionEnded: host.onSessionEnded,
    dispatchWorkflow,
  });

  // Cleaning destinations go through the review flow's request and not straight to the cleaning
  // module, so a waiting review can step in first.
  const tabs = useStationTabs({
    runtime,
    surface,
    selectedBinding,
    navigationLocked: locks.navigationLocked,
    locale,
    workflowPhase: workflow.phase,
    showOverview: selection.showOverview,
    showModule: selection.showModule,
    setScheduleSelection: schedule.setSelectionRequest,
    requestCleaningDestination: review.requestCleaningDestination,
    clock: services,
  });
  // Signing out from the sheet is handed to the review flow, which is why this hook has to come
  // after it.
  const accountSheet = useAccountSheet({ services, account, locale, navigation, onSignOut: review.signOut });
  // Comes after the tabs and the account sheet because it is given both of their openers, letting
  // its directory and utility choices lead on to them.
  const sheets = useWorkstationSheets({
    accessibility: services.accessibility,
    selectStationTab: tabs.selectStationTab,
    openAccountSheet: accountSheet.openAccountSheet,
  });

  // The refresh is enabled only when every condition holds: an overview in an active app still
  // gets false while the directory, a utility sheet or the account sheet is open, or while
  // interaction is locked. This keeps background loads from changing the data behind something the
  // user is working in.
  useHomeRefresh(
    snapshot !== null &&
      surface === 'overview' &&
      appState === 'active' &&
      !sheets.directoryOpen &&
      sheets.utilitySheetKind === null &&
      !accountSheet.sheet.open &&
      !locks.interactionLocked,
    silentLoad,
    data.revision,
  );
  // Undefined until the first snapshot. The clock hook takes it as it is, while the screenshot
  // audit gets null for anything that is not a string.
  const checkinExpiresAt = snapshot?.station.checkinExpiresAt;
  useWorkstationClock({ checkinExpiresAt, clock: services, setNowMs, onExpired: host.onExpired });

  // Without a usable id the model's locationAlerts is an empty list, and alertsForLocation is not
  // called for it.
  const locationId = snapshot ? stationLocationId(snapshot.station) : null;
  const home = useWorkstationHome({
    stationId,
    revision: data.revision,
    snapshot,
    reviewContext: review.context,
    bindings: runtime?.bindings ?? null,
    agendas: schedule.agendas,
    nowMs,
    overviewShown: surface === 'overview',
    alertsLive: alerts.live,
    alertsForLocation: alerts.alertsForLocation,
    locationId,
    onExpired: host.onExpired,
  });
  // Having a snapshot is not enough to be authorized: its station id must equal the stationId
  // prop, so data held for another station does not count. A rejected policy leads to a silent
  // load, while a consent change is written straight into the shared data.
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
    onConsentChanged: data.replaceScreenshotPolicy,
  });

  // Only 'previous' together with a review context opens the review, aimed at the module. Without
  // a context, 'previous' changes the shift like any other key.
  const selectCleaningShift = (key: LiveDirerShiftKey) => {
    // The previous shift's tab is the way into a review that may wait.
    if (key === 'previous' && review.context) review.openPreviousShiftReview({ kind: 'module' });
    else cleaning.changeShift(key);
  };

  // This object and the arrow functions in it are new on each render, so an effect or memo that
  // depends on them would rerun every time. The members passed through from the hooks keep
  // whatever identity those hooks give them.
  return {
    frame: workstationPageFrame({ snapshot, runtime, loadErrorText: data.loadErrorText }),
    locale,
    stationToken,
    timezone: props.timezone,
    refreshShared: alerts.refresh,
    snapshot,
    runtime,
    revision: data.revision,
    nowMs,
    surface,
    selectedBinding,
    scheduleAgendas: schedule.agendas,
    schedulePresentation: schedule.presentation,
    scheduleMapLoader: schedule.moduleMapLoader,
    scheduleSelection: schedule.selection,
    tabs: tabs.tabs,
    selectedTabKey: tabs.selectedTabKey,
    activeShiftKey: cleaningModule.activeShiftKey,
    cleaningFilter: cleaningModule.cleaningFilter,
    completion,
    cleaning,
    workflow,
    loadErrorText: data.loadErrorText,
    loadErrorCode: data.loadErrorCode,
    refreshing: data.refreshing,
    alertsError: alerts.error,
    locationAlerts: locationId ? alerts.alertsForLocation(locationId) : [],
    handleAlert: alerts.handleAlert,
    motionDisabled: motion.motionDisabled,
    screenshotAudit,
    rewardBusy,
    ...locks,
    directoryOpen: sheets.directoryOpen,
    utilitySheetKind: sheets.utilitySheetKind,
    accountSheet: accountSheet.sheet,
    directoryButtonRef: sheets.directoryButtonRef,
    directoryCloseRef: sheets.directoryCloseRef,
    loadStationWorkspace,
    // Drops the promise so that the model offers a plain void callback; alertsError is where the
    // screen reads a failure.
    refreshAlerts: () => void alerts.refresh(),
    selectStationTab: tabs.selectStationTab,
    openOverviewScheduleModule: tabs.openOverviewScheduleModule,
    openStationDirectory: sheets.openStationDirectory,
    closeStationDirectory: sheets.closeStationDirectory,
    chooseDirectoryRow: sheets.chooseDirectoryRow,
    selectUtility: sheets.selectUtility,
    closeUtilitySheet: sheets.closeUtilitySheet,
    closeAccountSheet: accountSheet.closeAccountSheet,
    openAccountSettings: accountSheet.openAccountSettings,
    openManagerPortal: accountSheet.openManagerPortal,
    signOut: accountSheet.signOut,
    selectLocale: env.setLocale,
    // Replaces the current route, whereas the recovery links below push a new one on top of the
    // workstation.
    goToEmployeeArea: () => navigation.replace('/'),
    expireStationSession: host.onExpired,
    openRecoveryLink: (key) => navigation.push(recoveryLinks[key]),
    requestCleaningDestination: review.requestCleaningDestination,
    review,
    focusCleaningModule,
    continueToCleaningDestination: cleaningModule.continueToCleaningDestination,
    home,
    importantAlertsLive: alerts.live,
    // Calls the cleaning module directly and not through requestCleaningDestination. The key
    // 'next' can't match the 'previous' test in selectCleaningShift either, so this path always
    // ends in changeShift.
    openNextCleaning: () => {
      focusCleaningModule();
      selectCleaningShift('next');
    },
    auditSheetOpen: sheets.auditSheetOpen,
    openAuditSheet: sheets.openAuditSheet,
    closeAuditSheet: sheets.closeAuditSheet,
    setShoppingBusy,
    setRewardBusy,
    selectCleaningShift,
    toggleCleaningFilter: cleaningModule.toggleCleaningFilter,
    refreshCleaningList: () => {
      // The busy flag is the one from the render that made this callback, while the completion
      // lock is read from the ref at the time of the tap, so a lock committed since then still
      // stops the load.
      if (locks.busy || held.current.completionLocked) return;
      void loadStationWorkspace(false);
    },
    undoFromToast: cleaningModule.undoFromToast,
    reviewCompletedList: cleaningModule.reviewCompletedList,
    closeCompletedList: cleaningModule.closeCompletedList,
  };
}
