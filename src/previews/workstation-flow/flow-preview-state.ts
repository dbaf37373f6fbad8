// The flow preview harness's state: how it starts from its inputs and the pure rules it
// applies to tasks. Every instant is a fixed sample one.

import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';

import type { WorkstationHomePreviewScene } from '../flow-fixtures/home-scenes';
import { PREVIEW_HANDLED_AT, type WorkstationPreviewMode, type WorkstationPreviewPriority } from '../flow-fixtures/preview-fixture';
import type {
  WorkstationPreviewAlertScene,
  WorkstationPreviewHandbookScene,
  WorkstationPreviewHomeState,
  WorkstationPreviewRewardScene,
  WorkstationPreviewScene,
  WorkstationPreviewScheduleScene,
  WorkstationPreviewShoppingScene,
  WorkstationPreviewSurface,
} from '../flow-fixtures/preview-query';
import { flowPreviewCopy } from './flow-preview-copy';

/**
 * Only initialSurface and priority are required; the controller falls back to mode 'standard' and
 * locale 'is'. The initial* props and auditPending are read once, when the controller's state is
 * created, so changing them later has no effect until a remount. Others, such as mode, priority
 * and moduleCount, are read again on each render.
 */
export type WorkstationFlowPreviewProps = {
  mode?: WorkstationPreviewMode;
  locale?: NativeLocale;
  homeScene?: WorkstationHomePreviewScene;
  initialSurface: WorkstationPreviewSurface;
  initialScene?: WorkstationPreviewScene;
  /**
   * The value 'completed' also starts with the whole cleaning list done, unless a home scene or
   * the 'save-success' scene picks the completed tasks instead.
   */
  priority: WorkstationPreviewPriority;
  /**
   * Opens the review at once only if the opening surface is cleaning; otherwise the review waits
   * until cleaning is requested.
   */
  auditPending?: boolean;
  overviewAlert?: boolean;
  alertScene?: WorkstationPreviewAlertScene;
  handbookScene?: WorkstationPreviewHandbookScene;
  scheduleScene?: WorkstationPreviewScheduleScene;
  shoppingScene?: WorkstationPreviewShoppingScene;
  rewardScene?: WorkstationPreviewRewardScene;
  homeState?: WorkstationPreviewHomeState;
  moduleCount?: number;
  initialDirectory?: boolean;
  initialUtility?: WorkstationUtilityKey;
  largeText?: boolean;
  reducedMotion?: boolean;
};

/**
 * Where to go within cleaning once the review is out of the way. Code that takes a null
 * destination treats it as the overview.
 */
export type CleaningDestination = { kind: 'module' } | { kind: 'task'; taskId: string } | { kind: 'completed-list' };

/**
 * The scenes the controller switches between while running. 'task-detail', 'save-success' and
 * 'additional-work' are missing because they become 'station' plus a selected task, a saved task
 * or an open text entry.
 */
export type FlowScene = 'station' | 'audit' | 'completion' | 'completed-list' | 'recovery' | 'shopping-expired';

/**
 * First values for the controller's state, worked out together so that surface, scene and
 * selection agree with each other.
 */
export type FlowStart = {
  surface: WorkstationPreviewSurface;
  scene: FlowScene;
  destination: CleaningDestination | null;
  completedIds: Set<string>;
  selectedTaskId: string | null;
  savedTaskId: string | null;
  detailStatus: LiveDirerTaskStatus;
  detailNote: string;
  additionalOpen: boolean;
  additionalText: string;
};

/**
 * Scenes that open on the cleaning surface whatever initialSurface says.
 */
const cleaningScenes: readonly WorkstationPreviewScene[] = ['task-detail', 'save-success', 'additional-work', 'completion', 'completed-list'];

/**
 * The first match wins, so the order is a ranking. With initialScene 'completion' and
 * scheduleScene 'unavailable', the cleaning check comes first and the result is 'cleaning'. An
 * absent shopping or schedule scene counts as its default and does not move the surface.
 */
function openingSurface(props: WorkstationFlowPreviewProps): WorkstationPreviewSurface {
  const scene = props.initialScene ?? 'station';
  if (cleaningScenes.includes(scene)) return 'cleaning';
  if (scene === 'shopping-expired' || (props.shoppingScene ?? 'list') !== 'list') return 'shopping';
  if ((props.scheduleScene ?? 'timeline') !== 'timeline') return 'schedule';
  if (props.handbookScene === 'empty') return 'handbook';
  if (props.alertScene === 'confirmation') return 'overview';
  return props.initialSurface;
}

export function flowPreviewStart(props: WorkstationFlowPreviewProps, cleaningCount: number): FlowStart {
  const scene = props.initialScene ?? 'station';
  const locale = props.locale ?? 'is';
  const opening = openingSurface(props);
  // An 'audit' scene forces the review even without auditPending. The flag alone needs cleaning as
  // the opening surface.
  const reviewFirst = scene === 'audit' || (props.auditPending === true && opening === 'cleaning');
  // Ids count from 1: a cleaningCount of 3 gives cleaning-1, cleaning-2 and cleaning-3.
  // changeTaskStatus builds the same ids, so the two patterns must stay alike.
  const every = new Set(Array.from({ length: cleaningCount }, (_item, index) => `cleaning-${index + 1}`));
  let completedIds = new Set<string>();
  if (props.homeScene) completedIds = new Set(['cleaning-4', 'cleaning-5', 'cleaning-6', 'cleaning-7']);
  else if (scene === 'save-success') completedIds = new Set(['cleaning-1']);
  else if (props.priority === 'completed' || scene === 'completion' || scene === 'completed-list') completedIds = every;

  // Set only when the review comes first, to remember the scene that was asked for. With
  // auditPending and 'task-detail', the review opens and cleaning-1 follows on completion; until
  // then selectedTaskId stays null so that the detail does not open beneath the review.
  let destination: CleaningDestination | null = null;
  if (reviewFirst) {
    if (scene === 'task-detail') destination = { kind: 'task', taskId: 'cleaning-1' };
    else if (scene === 'completed-list') destination = { kind: 'completed-list' };
    else destination = { kind: 'module' };
  }
  const shapesOnly = scene === 'task-detail' || scene === 'save-success' || scene === 'additional-work';
  const copy = flowPreviewCopy[locale];
  return {
    surface: reviewFirst ? 'cleaning' : opening,
    scene: reviewFirst ? 'audit' : shapesOnly ? 'station' : scene,
    destination,
    completedIds,
    selectedTaskId: scene === 'task-detail' && !reviewFirst ? 'cleaning-1' : null,
    savedTaskId: scene === 'save-success' ? 'cleaning-1' : null,
    detailStatus: scene === 'task-detail' ? 'not_completed' : 'pending',
    detailNote: scene === 'task-detail' ? copy.detailNoteSample : '',
    additionalOpen: scene === 'additional-work' && !reviewFirst,
    additionalText: scene === 'additional-work' ? copy.additionalSample : '',
  };
}

/**
 * Lays a local status over a fixture task and keeps the fields that go with it consistent. For
 * cleaning-2 set to 'not_applicable', the source is 'none', the submission id is
 * preview-submission-cleaning-2, the handled time is filled in and undo is off. A 'pending' task
 * loses both its submission id and its time.
 */
export function applyTaskOverride(task: LiveDirerTask, overrides: ReadonlyMap<string, LiveDirerTaskStatus>): LiveDirerTask {
  const status = overrides.get(task.id);
  if (status === undefined) return task;
  return {
    ...task,
    status,
    source: status === 'completed' ? 'own' : 'none',
    submissionId: status === 'pending' ? null : `preview-submission-${task.id}`,
    updatedAt: status === 'pending' ? null : PREVIEW_HANDLED_AT,
    canUndo: status === 'completed',
  };
}

const PREVIOUS_AT = '2026-08-20T07:55:00.000Z';

/** The previous and next shifts' samples, made from the first two current tasks; they never change. */
export function previewAdjacentTasks(current: readonly LiveDirerTask[], locale: NativeLocale): { previous: LiveDirerTask[]; next: LiveDirerTask[] } {
  const copy = flowPreviewCopy[locale];
  // Spread into each sample task, so they all share one deviations array; treat it as read-only.
  const base = { description: null, canUndo: false, deviations: [] };
  const previous: LiveDirerTask[] = [
    { ...base, id: 'previous-1', title: copy.previousWaste, status: 'not_completed', note: copy.previousNote, source: 'previous', submissionId: 'preview-previous-1', updatedAt: PREVIOUS_AT, followUpAction: 'complete_carryover' },
    { ...base, id: 'previous-2', title: copy.previousKitchen, status: 'missing', note: '', source: 'previous', submissionId: 'preview-previous-2', updatedAt: PREVIOUS_AT, followUpAction: 'report_deviation' },
  ];
  // Only these samples take their titles from the current tasks; the previous shift's titles come
  // from the copy. A single current task gives only next-1, and an empty list gives none.
  const next = current.slice(0, 2).map(
    (task, index): LiveDirerTask => ({
      ...base,
      id: `next-${index + 1}`,
      title: task.title,
      status: 'pending',
      note: '',
      source: 'next',
      submissionId: null,
      updatedAt: null,
      followUpAction: 'complete_next',
    }),
  );
  return { previous, next };
}

/**
 * Full replacement values and not a patch: the caller stores each of the first three as its new
 * state.
 */
export type TaskStatusChange = {
  completedIds: Set<string>;
  overrides: Map<string, LiveDirerTaskStatus>;
  savedTaskId: string | null;
  allDone: boolean;
};

/** A current task's new status; previous and next shift tasks are left as they are. */
export function changeTaskStatus(
  input: { completedIds: ReadonlySet<string>; overrides: ReadonlyMap<string, LiveDirerTaskStatus>; savedTaskId: string | null; cleaningCount: number },
  id: string,
  status: LiveDirerTaskStatus,
): TaskStatusChange | null {
  // Null tells the caller to change nothing. Ids such as previous-1 and next-1 end here.
  if (!id.startsWith('cleaning-')) return null;
  // Copies keep the caller's collections untouched and give React new references, which its change
  // checks depend on.
  const completedIds = new Set(input.completedIds);
  if (status === 'completed') completedIds.add(id);
  else completedIds.delete(id);
  const overrides = new Map(input.overrides).set(id, status);
  // Tracks the task named in the toast. If cleaning-2 was saved last, moving cleaning-3 back to
  // 'pending' leaves the toast alone, while moving cleaning-2 clears it.
  let savedTaskId = input.savedTaskId;
  if (status === 'completed') savedTaskId = id;
  else if (savedTaskId === id) savedTaskId = null;
  // With three tasks, 1 and 2 completed and 3 'not_applicable', this is true; with 3 at
  // 'not_completed' it is false.
  const allDone = Array.from({ length: input.cleaningCount }, (_item, index) => `cleaning-${index + 1}`).every(
    (taskId) => completedIds.has(taskId) || overrides.get(taskId) === 'not_applicable',
  );
  return { completedIds, overrides, savedTaskId, allDone };
}

