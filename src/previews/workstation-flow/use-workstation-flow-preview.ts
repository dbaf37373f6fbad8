// The flow preview harness's controller: all state lives here while the harness is shown,
// and every control of the production views is answered locally.

import { useMemo, useState } from 'react';

import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import type { LiveDirerShiftKey, LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import type { LiveDirerPreviousShiftReviewFinding } from '@/workstation/review/review-controller';
import {
  liveDirerFilteredTasks,
  liveDirerOrderedTasks,
  liveDirerProgress,
  liveDirerTaskIsResolved,
  type LiveDirerTaskFilter,
} from '@/station/live/live-direr-task-rules';

import { workstationHomePreviewData, workstationHomePreviewFixture, workstationHomePreviewTasks } from '../flow-fixtures/home-scenes';
import {
  workstationPreviewCleaningTasks,
  workstationPreviewFixtureForMode,
  workstationPreviewTabs,
  type WorkstationPreviewPriority,
} from '../flow-fixtures/preview-fixture';
import type { WorkstationPreviewSurface } from '../flow-fixtures/preview-query';
import { workstationPreviewScheduleAgenda, workstationPreviewUnavailableScheduleAgenda } from '../flow-fixtures/preview-selections';
import {
  applyTaskOverride,
  changeTaskStatus,
  flowPreviewStart,
  previewAdjacentTasks,
  type CleaningDestination,
  type FlowScene,
  type WorkstationFlowPreviewProps,
} from './flow-preview-state';
import { workstationPreviewHomeTabs, workstationPreviewNavigationTabs, type WorkstationPreviewTab } from './preview-navigation';

/**
 * requestKey rises with each request, so asking for the same item twice still produces a different
 * selection.
 */
type ScheduleSelection = { itemId: string | null; startsAt: string | null; requestKey: number };

/**
 * State is set up first, then tasks, tabs and agenda are derived from it on each render, and the
 * returned actions are the way views change it. Views receive derived values and not the raw
 * overrides, so a status change reaches the list, the progress and the priority together.
 */
export function useWorkstationFlowPreview(props: WorkstationFlowPreviewProps) {
  const mode = props.mode ?? 'standard';
  const locale = props.locale ?? 'is';
  const homeScene = props.homeScene;
  const fixture = homeScene ? workstationHomePreviewFixture : workstationPreviewFixtureForMode(mode);
  const cleaningCount = fixture.cleaning.length;

  // The initializer runs once per mount, so later prop changes do not reset the flow.
  const [start] = useState(() => flowPreviewStart(props, cleaningCount));
  const [surface, setSurface] = useState<WorkstationPreviewSurface>(start.surface);
  // Key of the selected filler tab, or null. A filler has no surface, so surface stays at
  // 'overview' while this is set.
  const [capacityTab, setCapacityTab] = useState<string | null>(null);
  const [scene, setScene] = useState<FlowScene>(start.scene);
  // While true, requests for cleaning are sent to the review. Only completeReview clears it;
  // leaving the review does not.
  const [reviewPending, setReviewPending] = useState(props.auditPending === true);
  // Where completeReview goes next; null leads to the overview.
  const [destination, setDestination] = useState<CleaningDestination | null>(start.destination);
  const [schedule, setSchedule] = useState<ScheduleSelection>({ itemId: null, startsAt: null, requestKey: 0 });
  const [utility, setUtility] = useState<WorkstationUtilityKey | undefined>(props.initialUtility);
  const [directoryOpen, setDirectoryOpen] = useState(props.initialDirectory === true);
  const [completedIds, setCompletedIds] = useState(start.completedIds);
  // Holds each status set during the session, including 'pending'. It is laid over the fixture
  // tasks, which are themselves built from completedIds.
  const [overrides, setOverrides] = useState(new Map<string, LiveDirerTaskStatus>());
  const [activeShift, setActiveShift] = useState<LiveDirerShiftKey>('current');
  const [filter, setFilter] = useState<LiveDirerTaskFilter>('unfinished');
  const [selectedTaskId, setSelectedTaskId] = useState(start.selectedTaskId);
  // The task waiting for the reopen to be confirmed. Nothing about the task changes until
  // confirmReopen runs.
  const [reopenTaskId, setReopenTaskId] = useState<string | null>(null);
  const [savedTaskId, setSavedTaskId] = useState(start.savedTaskId);
  // Draft values for the open detail. They are loaded by openTask, and the status reaches the task
  // only through saveDetail.
  const [detailStatus, setDetailStatus] = useState<LiveDirerTaskStatus>(start.detailStatus);
  const [detailNote, setDetailNote] = useState(start.detailNote);
  const [additionalOpen, setAdditionalOpen] = useState(start.additionalOpen);
  const [additionalText, setAdditionalText] = useState(start.additionalText);
  const [additionalEntries, setAdditionalEntries] = useState<{ id: string; text: string }[]>([]);
  const [reviewMarks, setReviewMarks] = useState(new Set<string>());
  const [findings, setFindings] = useState(new Map<string, LiveDirerPreviousShiftReviewFinding>());
  // The overview and home adapters unmount on every tab change, so what they changed is held here.
  const [handledAlertIds, setHandledAlertIds] = useState<readonly string[]>([]);
  const [homeRefreshError, setHomeRefreshError] = useState<string | null>(homeScene === 'unavailable' ? 'unavailable' : null);

  // Recomputed only when a dependency gets a new reference, so completedIds and overrides must be
  // replaced and never mutated in place.
  const currentTasks = useMemo(() => {
    const base = homeScene ? workstationHomePreviewTasks(homeScene, completedIds) : workstationPreviewCleaningTasks(mode, completedIds);
    return base.map((task) => applyTaskOverride(task, overrides));
  }, [homeScene, mode, completedIds, overrides]);
  const adjacent = useMemo(() => previewAdjacentTasks(currentTasks, locale), [currentTasks, locale]);
  const shiftTasks: Record<LiveDirerShiftKey, LiveDirerTask[]> = { current: currentTasks, previous: adjacent.previous, next: adjacent.next };
  // Progress and the resolved count use the unfiltered list, so switching the filter changes the
  // rows shown but not the figures.
  const ordered = liveDirerOrderedTasks(activeShift, shiftTasks[activeShift]);
  const shownTasks = liveDirerFilteredTasks(ordered, filter);
  const progress = liveDirerProgress(ordered);
  const resolvedCount = ordered.filter(liveDirerTaskIsResolved).length;
  // Counts the current shift whichever shift is on screen, unlike resolvedCount, which follows the
  // active one.
  const currentResolved = currentTasks.filter(liveDirerTaskIsResolved).length;
  // Moves to 'completed' when the whole current shift is resolved: 3 of 3 does, 2 of 3 keeps the
  // given priority. The length check stops an empty list from counting as finished.
  const effectivePriority: WorkstationPreviewPriority =
    currentTasks.length > 0 && currentResolved === currentTasks.length ? 'completed' : props.priority;

  const homeData = homeScene ? workstationHomePreviewData(homeScene, currentTasks) : null;
  // An agenda from the home scene takes precedence; scheduleScene matters only when there is none.
  const agenda =
    homeData?.agenda ??
    (props.scheduleScene === 'unavailable'
      ? workstationPreviewUnavailableScheduleAgenda(effectivePriority, mode)
      : workstationPreviewScheduleAgenda(effectivePriority, mode));

  const previewTabs = workstationPreviewNavigationTabs(workstationPreviewTabs(mode, locale), props.moduleCount, locale);
  const tabs: WorkstationPreviewTab[] = homeData
    ? workstationPreviewHomeTabs(homeData.modules, previewTabs, props.moduleCount, locale)
    : previewTabs;

  // Searches all three shifts, whose id prefixes differ, and ignores an unknown id. The draft is
  // filled from the task, so edits left from an earlier detail are overwritten.
  const openTask = (id: string) => {
    const task = [...adjacent.previous, ...currentTasks, ...adjacent.next].find((entry) => entry.id === id);
    if (!task) return;
    setSelectedTaskId(id);
    setDetailStatus(task.status);
    setDetailNote(task.note);
  };
  // Goes straight to the target without checking for a pending review; requestCleaning is the
  // entry that checks. A task target shows the station scene with that task's detail selected.
  const continueTo = (target: CleaningDestination | null) => {
    if (target === null) {
      setSurface('overview');
      setScene('station');
      return;
    }
    setSurface('cleaning');
    setScene(target.kind === 'completed-list' ? 'completed-list' : 'station');
    if (target.kind === 'task') openTask(target.taskId);
  };
  // Stores the target so that completeReview can resume there. Without one, finishing the review
  // leads to the overview.
  const openReview = (target: CleaningDestination | null = null) => {
    setSurface('cleaning');
    setDestination(target);
    setScene('audit');
  };
  const requestCleaning = (target: CleaningDestination) => (reviewPending ? openReview(target) : continueTo(target));
  // The filler selection is cleared before the cleaning branch returns, so it cannot linger behind
  // either the review or the cleaning view.
  const selectSurface = (next: WorkstationPreviewSurface) => {
    setCapacityTab(null);
    if (next === 'cleaning') {
      requestCleaning({ kind: 'module' });
      return;
    }
    setSurface(next);
    setScene('station');
  };
  const selectTab = (key: string) => {
    const tab = tabs.find((entry) => entry.key === key);
    if (!tab) return;
    setDirectoryOpen(false);
    if (tab.previewSurface) {
      selectSurface(tab.previewSurface);
      return;
    }
    // A filler tab shows its placeholder through capacityTab, with the surface parked on
    // 'overview'. A tab with a surface has already returned through selectSurface, which clears
    // capacityTab.
    setSurface('overview');
    setScene('station');
    setCapacityTab(tab.key);
  };
  // The selected task is looked up in the active shift, so a selection from the old shift is
  // dropped along with its note draft.
  const changeShift = (key: LiveDirerShiftKey) => {
    setActiveShift(key);
    setFilter('unfinished');
    setSelectedTaskId(null);
    setDetailNote('');
  };
  const openScheduleItem = (itemId: string | null, startsAt: string | null) => {
    setSchedule((current) => ({ itemId, startsAt, requestKey: current.requestKey + 1 }));
    setCapacityTab(null);
    setSurface('schedule');
  };
  // Works from the sets of this render, so a handler should call it once: a second call in the
  // same handler would start from the old sets and overwrite the first result. The completion
  // scene opens as soon as the last task is completed or marked not applicable.
  const setTaskStatus = (id: string, status: LiveDirerTaskStatus) => {
    const change = changeTaskStatus({ completedIds, overrides, savedTaskId, cleaningCount }, id, status);
    if (!change) return;
    setCompletedIds(change.completedIds);
    setOverrides(change.overrides);
    setSavedTaskId(change.savedTaskId);
    if (change.allDone) setScene('completion');
  };
  // Calls continueTo and not requestCleaning, because reviewPending still reads true in this
  // render and requestCleaning would open the review again.
  const completeReview = () => {
    setReviewPending(false);
    const target = destination;
    setDestination(null);
    continueTo(target);
  };
  // Leaves reviewPending as it was, so a review that is still due opens again at the next request
  // for cleaning.
  const leaveReview = () => {
    setDestination(null);
    setSurface('overview');
    setScene('station');
  };

  // The selected, reopened and saved tasks are found by id on each render, so they show the latest
  // status, and an id with no match gives null.
  return {
    mode,
    locale,
    homeScene,
    fixture,
    tabs,
    surface,
    capacityTab,
    scene,
    reviewPending,
    schedule,
    utility,
    directoryOpen,
    completedIds,
    currentTasks,
    activeShift,
    activeTasks: shiftTasks[activeShift],
    shownTasks,
    progress,
    resolvedCount,
    currentResolved,
    filter,
    effectivePriority,
    homeData,
    agenda,
    selectedTask: shiftTasks[activeShift].find((task) => task.id === selectedTaskId) ?? null,
    reopenTask: currentTasks.find((task) => task.id === reopenTaskId) ?? null,
    savedTask: currentTasks.find((task) => task.id === savedTaskId) ?? null,
    detailStatus,
    detailNote,
    additionalOpen,
    additionalText,
    additionalEntries,
    reviewMarks,
    findings,
    handledAlertIds,
    homeRefreshError,
    actions: {
      selectTab,
      selectSurface,
      requestCleaning,
      openReview,
      openTask,
      changeShift,
      openScheduleItem,
      setTaskStatus,
      completeReview,
      leaveReview,
      // Returns the same array for an alert already handled, which lets React skip the update.
      markAlertHandled: (alertId: string) => setHandledAlertIds((current) => (current.includes(alertId) ? current : [...current, alertId])),
      clearHomeRefreshError: () => setHomeRefreshError(null),
      openDirectory: () => setDirectoryOpen(true),
      closeDirectory: () => setDirectoryOpen(false),
      // The 'settings' key closes an open utility and opens none.
      selectFooter: (key: WorkstationUtilityKey) => setUtility(key === 'settings' ? undefined : key),
      closeUtility: () => setUtility(undefined),
      toggleFilter: () => setFilter((current) => (current === 'unfinished' ? 'all' : 'unfinished')),
      closeDetail: () => setSelectedTaskId(null),
      // For a previous or next shift task the status change is refused by its id, so saving just
      // closes the detail.
      saveDetail: () => {
        if (selectedTaskId) setTaskStatus(selectedTaskId, detailStatus);
        setSelectedTaskId(null);
      },
      setDetailStatus,
      setDetailNote,
      requestReopen: (task: LiveDirerTask) => setReopenTaskId(task.id),
      // Setting 'pending' also takes the task out of completedIds and clears the toast if it was
      // naming this task.
      confirmReopen: () => {
        if (reopenTaskId) setTaskStatus(reopenTaskId, 'pending');
        setReopenTaskId(null);
      },
      cancelReopen: () => setReopenTaskId(null),
      openAdditional: () => setAdditionalOpen(true),
      closeAdditional: () => setAdditionalOpen(false),
      setAdditionalText,
      saveAdditional: () => {
        const text = additionalText.trim();
        // Length is measured after trimming: "ab " counts as 2, so nothing is saved and the entry
        // stays open with its text.
        if (text.length < 3) return;
        // Numbering from the list length keeps ids unique because entries are only ever appended.
        setAdditionalEntries((entries) => [...entries, { id: `preview-additional-${entries.length + 1}`, text }]);
        setAdditionalText('');
        setAdditionalOpen(false);
      },
      closeCompletion: () => {
        setSurface('cleaning');
        setScene('station');
      },
      reviewCompletedList: () => setScene('completed-list'),
      // A task is either registered or has a finding, never both. Marking it removes its finding,
      // and saveFinding does the reverse.
      markRegistered: (taskId: string) => {
        setFindings((current) => {
          const next = new Map(current);
          next.delete(taskId);
          return next;
        });
        setReviewMarks((current) => new Set(current).add(taskId));
      },
      // Saving again for the same task replaces the earlier outcome and note.
      saveFinding: (taskId: string, outcome: string, note: string) => {
        setReviewMarks((current) => {
          const next = new Set(current);
          next.delete(taskId);
          return next;
        });
        setFindings((current) => new Map(current).set(taskId, { outcome, note }));
      },
    },
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the views' types without a
 * second declaration.
 */
export type WorkstationFlowPreviewModel = ReturnType<typeof useWorkstationFlowPreview>;
