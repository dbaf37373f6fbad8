/*
 * Decides what a task row and its status marker show and offer, given the shift the task is seen
 * from, the task and a locale. A marker press is settled by liveDirerTaskPressAction, whose answer
 * liveDirerMarkerInteraction turns into a busy or disabled state and accessibility texts. A row
 * goes through liveDirerTaskPresentation, which looks for work already finished by another shift
 * before it offers a follow-up. The functions only return names and texts; carrying out an action
 * such as `confirm_undo` is left to the caller. Their shared state is the set of text tables
 * created when the module loads.
 */
import type { NativeLocale } from '@/foundation/locale';

import type {
  LiveDirerPreviousShiftReviewOutcome,
  LiveDirerShiftKey,
  LiveDirerTask,
  LiveDirerTaskStatus,
} from './live-direr-types';
import { liveDirerOwnDeviationReceipts, liveDirerTimeIsSet } from './live-direr-task-rules';

export type LiveDirerStatusVisual = { label: string; marker: string };

/**
 * `pending` and `missing` have an empty marker because nothing has been recorded for them. The
 * keys of this table also drive visualsFor, and the Record type makes a new status fail to compile
 * until it is given a marker.
 */
const statusMarkers: Readonly<Record<LiveDirerTaskStatus, string>> = {
  completed: '✓',
  partially_completed: '½',
  not_completed: '!',
  postponed: '→',
  not_applicable: '–',
  pending: '',
  missing: '',
};

type StatusLabels = Record<LiveDirerTaskStatus, string>;

/**
 * `satisfies` checks that both languages cover every status while the literal texts keep their own
 * types.
 */
const statusLabels = {
  is: {
    completed: 'Lokið',
    partially_completed: 'Klárað að hluta',
    not_completed: 'Ekki lokið',
    postponed: 'Frestað á næstu vakt',
    not_applicable: 'Á ekki við',
    pending: 'Eftir',
    missing: 'Ekki skráð',
  },
  en: {
    completed: 'Completed',
    partially_completed: 'Partially completed',
    not_completed: 'Not completed',
    postponed: 'Postponed to the next shift',
    not_applicable: 'Not applicable',
    pending: 'Pending',
    missing: 'Not recorded',
  },
} as const satisfies Record<NativeLocale, StatusLabels>;

/**
 * Shorter wording, not interchangeable with the long labels: `pending` is `Not recorded` here but
 * `Pending` there, and `missing` is `No entry` here but `Not recorded` there.
 */
const frontlineStatusLabels = {
  is: {
    completed: 'Lokið',
    partially_completed: 'Að hluta',
    not_completed: 'Ólokið',
    postponed: 'Frestað',
    not_applicable: 'Á ekki við',
    pending: 'Ekki skráð',
    missing: 'Engin skráning',
  },
  en: {
    completed: 'Completed',
    partially_completed: 'Partially completed',
    not_completed: 'Not completed',
    postponed: 'Postponed',
    not_applicable: 'Not applicable',
    pending: 'Not recorded',
    missing: 'No entry',
  },
} as const satisfies Record<NativeLocale, StatusLabels>;

function visualsFor(labels: StatusLabels): Record<LiveDirerTaskStatus, LiveDirerStatusVisual> {
  // The cast holds only because the loop below fills in every status; until it ends, the object is
  // incomplete.
  const visuals = {} as Record<LiveDirerTaskStatus, LiveDirerStatusVisual>;
  for (const status of Object.keys(statusMarkers) as LiveDirerTaskStatus[]) {
    visuals[status] = { label: labels[status], marker: statusMarkers[status] };
  }
  return visuals;
}

/**
 * Built once per language, so callers receive the same objects on each call. Changing one of them
 * would change the labels for every other user.
 */
const statusVisuals = { is: visualsFor(statusLabels.is), en: visualsFor(statusLabels.en) } as const;

/** The Icelandic status visuals. */
export const liveDirerStatusVisuals = statusVisuals.is;

/**
 * Tests for `en` alone, so Icelandic is both the default and the fallback. The other locale
 * choices here follow the same pattern.
 */
export function liveDirerStatusVisualsForLocale(locale: NativeLocale = 'is'): Record<LiveDirerTaskStatus, LiveDirerStatusVisual> {
  return locale === 'en' ? statusVisuals.en : statusVisuals.is;
}

export function liveDirerFrontlineStatusLabel(status: LiveDirerTaskStatus, locale: NativeLocale = 'is'): string {
  return (locale === 'en' ? frontlineStatusLabels.en : frontlineStatusLabels.is)[status];
}

export function liveDirerPreviousShiftReviewOutcomeLabel(
  outcome: LiveDirerPreviousShiftReviewOutcome,
  locale: NativeLocale = 'is',
): string {
  return liveDirerFrontlineStatusLabel(outcome, locale);
}

/** The status a marker is drawn for. */
export function presentationStatus(status: LiveDirerTaskStatus): LiveDirerTaskStatus {
  // Both statuses have an empty marker, so folding them together spares marker code a second case.
  // The labels still tell them apart, so label lookups need the original status.
  return status === 'missing' ? 'pending' : status;
}

export type LiveDirerNextConfirmation = { title: string; body: string; confirmLabel: string; cancelLabel: string };

const nextConfirmationCopy = {
  is: {
    title: 'Klára fyrir næstu vakt?',
    body: 'Verkefnið verður skráð sem lokið fyrirfram fyrir næstu vakt.',
    confirmLabel: 'Já, klára',
    cancelLabel: 'Hætta við',
  },
  en: {
    title: 'Complete for the next shift?',
    body: 'The task will be recorded as completed in advance for the next shift.',
    confirmLabel: 'Yes, complete',
    cancelLabel: 'Cancel',
  },
} as const satisfies Record<NativeLocale, LiveDirerNextConfirmation>;

export const liveDirerNextConfirmation: LiveDirerNextConfirmation = nextConfirmationCopy.is;

export function liveDirerNextConfirmationForLocale(locale: NativeLocale = 'is'): LiveDirerNextConfirmation {
  return locale === 'en' ? nextConfirmationCopy.en : nextConfirmationCopy.is;
}

export type LiveDirerPressTarget = 'row' | 'status_marker';

export type LiveDirerPressAction =
  | 'open_detail'
  | 'quick_complete'
  | 'confirm_undo'
  | 'confirm_carryover'
  | 'confirm_next'
  | 'none';

/**
 * The row target is settled first, so the detail can be opened whatever the task's state. For the
 * marker, each shift has its own conditions, and a task that misses one of them gets `none` rather
 * than a weaker action. Completing a pending current task is the one change named without a
 * confirmation.
 */
export function liveDirerTaskPressAction(
  target: LiveDirerPressTarget,
  shiftKey: LiveDirerShiftKey,
  task: LiveDirerTask,
): LiveDirerPressAction {
  if (target === 'row') return 'open_detail';
  if (shiftKey === 'current') {
    if (task.status === 'pending') return 'quick_complete';
    // Strict comparison with true means that an absent canUndo counts as not undoable.
    return task.status === 'completed' && task.canUndo === true ? 'confirm_undo' : 'none';
  }
  if (shiftKey === 'previous') {
    // Anything but `completed` and `not_applicable` still leaves work over, so a partly completed
    // or postponed task can be carried over as well.
    const open = task.status !== 'completed' && task.status !== 'not_applicable';
    // The carry-over time is tested separately because the original status stays as it was: a task
    // can read `not_completed` and yet have been finished after the shift. Without this test it
    // would be offered again.
    return task.followUpAction === 'complete_carryover' && open && !liveDirerTimeIsSet(task.carryoverCompletedAt)
      ? 'confirm_carryover'
      : 'none';
  }
  // What remains is the next shift. All four conditions are needed: a task with source
  // `next_early` still carries the `complete_next` follow-up, and one with an early time may still
  // be pending, yet both have already been done.
  return task.followUpAction === 'complete_next' &&
    task.status === 'pending' &&
    task.source === 'next' &&
    !liveDirerTimeIsSet(task.earlyCompletedAt)
    ? 'confirm_next'
    : 'none';
}

export type LiveDirerMarkerInteraction = {
  action: LiveDirerPressAction;
  busy: boolean;
  disabled: boolean;
  accessibilityLabel: string;
  accessibilityHint?: string;
};

type MarkerAction = 'quick_complete' | 'confirm_undo' | 'confirm_carryover' | 'confirm_next';

type MarkerTexts = { label: (title: string) => string; hint: string };

/**
 * Labels are functions because the title stands at a different place in each sentence. The hints
 * for the three `confirm_` actions say that a confirmation opens first, while the `quick_complete`
 * hint announces the change itself.
 */
const markerCopy = {
  is: {
    quick_complete: { label: (title) => `Merkja ${title} sem Klárað`, hint: 'Merkir verkefnið Klárað.' },
    confirm_undo: {
      label: (title) => `Afturkalla mína skráningu fyrir ${title}`,
      hint: 'Opnar staðfestingu til að afturkalla þína skráningu.',
    },
    confirm_carryover: {
      label: (title) => `Opna staðfestingu til að klára ${title} eftir á`,
      hint: 'Opnar staðfestingu. Upprunaleg skráning breytist ekki.',
    },
    confirm_next: {
      label: (title) => `Opna staðfestingu til að klára ${title} fyrir næstu vakt`,
      hint: 'Opnar staðfestingu áður en verkefnið er skráð fyrir næstu vakt.',
    },
  },
  en: {
    quick_complete: { label: (title) => `Mark ${title} as Completed`, hint: 'Marks the task as Completed.' },
    confirm_undo: {
      label: (title) => `Undo my completion for ${title}`,
      hint: 'Opens a confirmation before undoing your completion.',
    },
    confirm_carryover: {
      label: (title) => `Open confirmation to complete ${title} after the previous shift`,
      hint: 'Opens a confirmation. The original record will not change.',
    },
    confirm_next: {
      label: (title) => `Open confirmation to complete ${title} for the next shift`,
      hint: 'Opens a confirmation before the task is recorded for the next shift.',
    },
  },
} as const satisfies Record<NativeLocale, Record<MarkerAction, MarkerTexts>>;

/**
 * Narrows the action to the keys of markerCopy, which is what lets the lookup in
 * liveDirerMarkerInteraction compile. A new press action would pass this test, so it then needs
 * marker texts or an exclusion here.
 */
function isMarkerAction(action: LiveDirerPressAction): action is MarkerAction {
  return action !== 'none' && action !== 'open_detail';
}

export function liveDirerMarkerInteraction(
  shiftKey: LiveDirerShiftKey,
  task: LiveDirerTask,
  savingTaskId: string | null,
  locale: NativeLocale = 'is',
): LiveDirerMarkerInteraction {
  const action = liveDirerTaskPressAction('status_marker', shiftKey, task);
  const busy = savingTaskId !== null && savingTaskId === task.id;
  // One save blocks all markers. With savingTaskId `a`, task `a` is busy and disabled, while task
  // `b` is disabled but not busy.
  const disabled = !isMarkerAction(action) || savingTaskId !== null;
  if (!isMarkerAction(action)) {
    // Without an action the label states the task's condition, for example `Skúra: Completed`, and
    // the hint is left out because a press would do nothing.
    const label = liveDirerStatusVisualsForLocale(locale)[task.status].label;
    return { action, busy, disabled, accessibilityLabel: `${task.title}: ${label}` };
  }
  const texts = (locale === 'en' ? markerCopy.en : markerCopy.is)[action];
  return { action, busy, disabled, accessibilityLabel: texts.label(task.title), accessibilityHint: texts.hint };
}

export type LiveDirerAdjacentAction = 'deviation' | 'carryover' | 'early_completion' | 'none';

/**
 * Reads only the shift and followUpAction, not the status or the completion times.
 * liveDirerTaskPresentation therefore has to rule out finished work before calling it, or a task
 * already carried over would be offered again.
 */
export function liveDirerAdjacentAction(shiftKey: LiveDirerShiftKey, task: LiveDirerTask): LiveDirerAdjacentAction {
  if (shiftKey === 'previous') {
    if (task.followUpAction === 'report_deviation') return 'deviation';
    if (task.followUpAction === 'complete_carryover') return 'carryover';
    return 'none';
  }
  return shiftKey === 'next' && task.followUpAction === 'complete_next' ? 'early_completion' : 'none';
}

export type LiveDirerSharedCompletion = {
  kind: 'carryover' | 'early_completion';
  label: string;
  completedAt: string | null;
  employeeName: string | null;
};

type PresentationCopy = {
  carryoverDone: string;
  earlyDone: string;
  completeForNext: string;
  viewOnly: string;
  reportDeviation: string;
  deviationPossible: string;
  completeRemaining: string;
  incomplete: string;
  deviationReported: string;
};

const presentationCopy = {
  is: {
    carryoverDone: 'Lokið eftir vakt',
    earlyDone: 'Lokið af fyrri vakt',
    completeForNext: 'Klára fyrir næstu vakt',
    viewOnly: 'Aðeins til skoðunar.',
    reportDeviation: 'Skrá frávik',
    deviationPossible: 'Frávik má skrá',
    completeRemaining: 'Klára það sem vantaði',
    incomplete: 'Ólokið',
    deviationReported: 'Frávik skráð',
  },
  en: {
    carryoverDone: 'Completed after the shift',
    earlyDone: 'Completed by the previous shift',
    completeForNext: 'Complete for the next shift',
    viewOnly: 'View only.',
    reportDeviation: 'Report a discrepancy',
    deviationPossible: 'A discrepancy can be reported',
    completeRemaining: 'Complete the remaining work',
    incomplete: 'Incomplete',
    deviationReported: 'Discrepancy reported',
  },
} as const satisfies Record<NativeLocale, PresentationCopy>;

function presentationCopyFor(locale: NativeLocale): PresentationCopy {
  return locale === 'en' ? presentationCopy.en : presentationCopy.is;
}

/**
 * Turns an absent name into null so that the result has one form for no name. An empty text is
 * kept as it is.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reports work that one shift finished on behalf of another, or null if there is none. The current
 * shift gets null whatever times the task holds.
 */
export function liveDirerSharedCompletion(
  shiftKey: LiveDirerShiftKey,
  task: LiveDirerTask,
  locale: NativeLocale = 'is',
): LiveDirerSharedCompletion | null {
  const copy = presentationCopyFor(locale);
  // A carried-over task takes the name from followUpEmployeeName, while early completion below
  // uses employeeName: the two cases keep the person in different fields.
  if (shiftKey === 'previous' && liveDirerTimeIsSet(task.carryoverCompletedAt)) {
    return {
      kind: 'carryover',
      label: copy.carryoverDone,
      completedAt: task.carryoverCompletedAt,
      employeeName: textOrNull(task.followUpEmployeeName),
    };
  }
  // Either sign is enough. A task with source `next_early` and no early time takes its completion
  // time from updatedAt, so one last updated at 12:30 is shown as done at 12:30.
  if (shiftKey === 'next' && (liveDirerTimeIsSet(task.earlyCompletedAt) || task.source === 'next_early')) {
    return {
      kind: 'early_completion',
      label: copy.earlyDone,
      completedAt: liveDirerTimeIsSet(task.earlyCompletedAt) ? task.earlyCompletedAt : task.updatedAt,
      employeeName: textOrNull(task.employeeName),
    };
  }
  return null;
}

export type LiveDirerTaskPresentation = {
  adjacentAction: LiveDirerAdjacentAction;
  actionLabel: string | null;
  rowHint: string | null;
  readOnlyLabel: string | null;
  resultLabel: string | null;
  normalStatusEditing: boolean;
};

/**
 * Fills the labels a case does not mention with null, so every result has the same fields. Status
 * editing is off unless asked for, and only the current shift asks for it.
 */
function presentation(
  adjacentAction: LiveDirerAdjacentAction,
  labels: Partial<Pick<LiveDirerTaskPresentation, 'actionLabel' | 'rowHint' | 'readOnlyLabel' | 'resultLabel'>>,
  normalStatusEditing = false,
): LiveDirerTaskPresentation {
  return {
    adjacentAction,
    actionLabel: labels.actionLabel ?? null,
    rowHint: labels.rowHint ?? null,
    readOnlyLabel: labels.readOnlyLabel ?? null,
    resultLabel: labels.resultLabel ?? null,
    normalStatusEditing,
  };
}

export function liveDirerTaskPresentation(
  shiftKey: LiveDirerShiftKey,
  task: LiveDirerTask,
  locale: NativeLocale = 'is',
): LiveDirerTaskPresentation {
  // The current shift leaves at once: its tasks are edited in the normal way, so followUpAction is
  // not consulted.
  if (shiftKey === 'current') return presentation('none', {}, true);
  const shared = liveDirerSharedCompletion(shiftKey, task, locale);
  // This has to come before the adjacent action, because a finished task can keep its old
  // followUpAction. Returning here shows the result and withdraws the offer.
  if (shared) return presentation('none', { rowHint: shared.label, resultLabel: shared.label });
  const copy = presentationCopyFor(locale);
  const adjacent = liveDirerAdjacentAction(shiftKey, task);
  if (shiftKey === 'next') {
    return adjacent === 'early_completion'
      ? presentation(adjacent, { actionLabel: copy.completeForNext })
      : presentation('none', { readOnlyLabel: copy.viewOnly });
  }
  if (adjacent === 'deviation') {
    return presentation(adjacent, { actionLabel: copy.reportDeviation, rowHint: copy.deviationPossible });
  }
  if (adjacent === 'carryover') {
    return presentation(adjacent, { actionLabel: copy.completeRemaining, rowHint: copy.incomplete });
  }
  // Only the previous shift gets this far, with no follow-up left to offer. A discrepancy the user
  // has already reported is shown in place of the view-only label.
  return liveDirerOwnDeviationReceipts(task).length > 0
    ? presentation('none', { rowHint: copy.deviationReported })
    : presentation('none', { readOnlyLabel: copy.viewOnly });
}

/** The follow-up a previous-shift task offers, if any. */
export function previousTaskAction(task: LiveDirerTask): 'report_deviation' | 'complete_carryover' | null {
  return task.followUpAction === 'report_deviation' || task.followUpAction === 'complete_carryover'
    ? task.followUpAction
    : null;
}

/**
 * Looks at the follow-up alone. It can be true for a task already completed early, for which
 * liveDirerTaskPressAction gives `none`.
 */
export function nextTaskCanComplete(task: LiveDirerTask): boolean {
  return task.followUpAction === 'complete_next';
}
