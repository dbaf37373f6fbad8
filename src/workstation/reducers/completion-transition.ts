/*
 * Turns one task's completion into feedback for a shift list: a sentence to announce, whether undo
 * is on offer, and a transition record that holds the finished row in place while it animates. The
 * planner compares the task before and after the change and sets the first phase. The display
 * function then lays that row over the visible list, and the advance function moves the record on
 * when a phase reports its end. Nothing is stored here, so the caller keeps the transition and
 * passes it back in, with the generation number tying each report to its own transition.
 */
import { copyJsonRecord } from '@/foundation/values';
import type { LiveDirerShiftKey, LiveDirerTask } from '@/station/live/live-direr-types';
import { liveDirerTaskIsCompleted, type LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

export type LiveDirerCompletionPhase = 'accepting' | 'awaiting' | 'departing' | 'collapsing' | 'entering' | 'reverting';

export type LiveDirerCompletionTransition = {
  generation: number;
  shiftKey: LiveDirerShiftKey;
  taskId: string;
  originalTask: LiveDirerTask;
  completedTask: LiveDirerTask;
  originIndex: number;
  phase: LiveDirerCompletionPhase;
  /**
   * Set under the 'all' filter, which sends the row through 'entering' after it collapses.
   */
  reenterInAll: boolean;
  pendingUndo: boolean;
};

export type LiveDirerCompletionFeedback = {
  /** Icelandic; its presence is the signal to announce, in the locale's own words. */
  announcement: string | null;
  /**
   * Filled whenever the after list shows the task completed, even if it was completed before and
   * nothing is announced.
   */
  completedTask: LiveDirerTask | null;
  pendingUndo: boolean;
  transition: LiveDirerCompletionTransition | null;
};

/** The phone's own copy of a task it has just completed, shown until the server answers. */
export function optimisticLiveDirerCompletionTask(task: LiveDirerTask, time: string): LiveDirerTask {
  // Fields not listed here keep the value they had. Because canUndo is false, a plan made from
  // this local copy offers no undo.
  const changes: Partial<LiveDirerTask> = {
    status: 'completed',
    note: '',
    source: 'own',
    submissionId: null,
    updatedAt: time,
    canUndo: false,
    followUpAction: null,
  };
  return Object.assign(copyJsonRecord(task), changes);
}

/**
 * Keyed by shift so that the planner can index it with shiftKey. The undo sentence begins with a
 * space because it is appended straight after a full stop.
 */
const announcementCopy = {
  previous: (title: string) => `${title} merkt sem klárað eftir á.`,
  next: (title: string) => `${title} merkt sem klárað fyrir næstu vakt.`,
  current: (title: string) => `${title} merkt sem klárað.`,
  undoable: ' Hægt er að afturkalla.',
} as const;

export type LiveDirerCompletionPlanInput = {
  afterTasks: readonly LiveDirerTask[];
  beforeTasks: readonly LiveDirerTask[];
  filter: LiveDirerTaskFilter;
  generation: number;
  reduceMotion: boolean;
  shiftKey: LiveDirerShiftKey;
  taskId: string;
  visibleTasks: readonly LiveDirerTask[];
};

export function planLiveDirerCompletionFeedback(input: LiveDirerCompletionPlanInput): LiveDirerCompletionFeedback {
  const { shiftKey, taskId } = input;
  const originalTask = input.beforeTasks.find((task) => task.id === taskId);
  const after = input.afterTasks.find((task) => task.id === taskId);
  // A task that is present but not completed is treated like a missing one, and both give the
  // empty feedback.
  const completedTask = after && liveDirerTaskIsCompleted(after) ? after : undefined;
  if (!completedTask) return { announcement: null, completedTask: null, pendingUndo: false, transition: null };
  // A task missing from the before list does not count as newly completed, so it is neither
  // announced nor animated.
  const newlyCompleted = originalTask !== undefined && !liveDirerTaskIsCompleted(originalTask);
  const pendingUndo = shiftKey === 'current' && completedTask.canUndo === true;
  // Taken from the visible list, since that is where the row is held. It is -1 when the row is not
  // shown, which rules out a transition but not the announcement.
  const originIndex = input.visibleTasks.findIndex((task) => task.id === taskId);
  let announcement: string | null = null;
  if (newlyCompleted) {
    announcement = announcementCopy[shiftKey](completedTask.title) + (pendingUndo ? announcementCopy.undoable : '');
  }
  const animated = input.filter === 'unfinished' || input.filter === 'all';
  // With reduced motion the record starts at 'awaiting' and skips 'accepting'.
  const transition: LiveDirerCompletionTransition | null =
    newlyCompleted && originalTask && originIndex >= 0 && animated
      ? {
          generation: input.generation,
          shiftKey,
          taskId,
          originalTask,
          completedTask,
          originIndex,
          phase: input.reduceMotion ? 'awaiting' : 'accepting',
          reenterInAll: input.filter === 'all',
          pendingUndo,
        }
      : null;
  return { announcement, completedTask, pendingUndo, transition };
}

/**
 * In 'entering' and 'reverting' the row is drawn wherever the visible list itself has it.
 */
const HELD_IN_PLACE: readonly LiveDirerCompletionPhase[] = ['accepting', 'awaiting', 'departing', 'collapsing'];

/** The list to draw: while the completed row animates it stays where the user touched it. */
export function liveDirerCompletionDisplayTasks(
  visibleTasks: readonly LiveDirerTask[],
  transition: LiveDirerCompletionTransition | null,
  shiftKey: LiveDirerShiftKey,
): LiveDirerTask[] {
  if (!transition || transition.shiftKey !== shiftKey || !HELD_IN_PLACE.includes(transition.phase)) {
    return [...visibleTasks];
  }
  // Removed first so that a list still containing the task does not draw it twice. With a, b, c on
  // screen and b completed at index 1, a visible list of a, c becomes a, b, c again.
  const shown = visibleTasks.filter((task) => task.id !== transition.taskId);
  // The index is capped because the list may have shrunk meanwhile: origin 4 with two rows left
  // puts the row at 2, the end.
  shown.splice(Math.min(transition.originIndex, shown.length), 0, transition.completedTask);
  return shown;
}

/** The transition after a phase's animation has finished; a stale report changes nothing. */
export function advanceLiveDirerCompletionTransition(
  transition: LiveDirerCompletionTransition | null,
  generation: number,
  finishedPhase: LiveDirerCompletionPhase,
): LiveDirerCompletionTransition | null {
  // Phase is checked as well as generation, so a callback that fires twice cannot skip a step.
  if (!transition || transition.generation !== generation || transition.phase !== finishedPhase) return transition;
  if (finishedPhase === 'departing') return { ...transition, phase: 'collapsing' };
  if (finishedPhase === 'collapsing' && transition.reenterInAll) return { ...transition, phase: 'entering' };
  // Null ends the transition. From 'collapsing' this is reached directly when reenterInAll is
  // false, otherwise one step later, after 'entering'.
  return null;
}
