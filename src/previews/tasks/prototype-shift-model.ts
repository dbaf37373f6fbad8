/**
 * Holds the rules for a three-shift task list as pure functions over plain data. A press is first
 * classified by shift and status, and the matching function then builds a new state in which one
 * shift's list is replaced. Whether a shift may be written comes from the metadata table, which
 * the state-level functions consult before they change anything. The list-level functions below
 * them know nothing of shifts, so a caller that uses those directly skips the read-only check. The
 * remaining functions derive what the rows, the detail view and the progress figures show, without
 * storing it.
 */
export type PrototypeShiftKey = 'previous' | 'current' | 'next';
/**
 * A status added here needs an entry in `prototypeStatusVisuals`, because that Record must cover
 * the whole union.
 */
export type PrototypeTaskStatus = 'completed' | 'partially_completed' | 'not_completed' | 'pending';

export type PrototypeTask = {
  id: string;
  title: string;
  description: string | null;
  status: PrototypeTaskStatus;
  note: string;
};

export type PrototypeAdditionalWorkEntry = { id: string; text: string };

/** Never changed in place: a refused change returns the very same object. */
export type PrototypeShiftState = {
  /**
   * The arrays are readonly, so a change must supply a new array for its shift; the other shifts
   * keep theirs.
   */
  tasksByShift: Record<PrototypeShiftKey, readonly PrototypeTask[]>;
  additionalWorkByShift: Record<PrototypeShiftKey, readonly PrototypeAdditionalWorkEntry[]>;
};

export type PrototypePressAction = 'open_detail' | 'quick_complete' | 'confirm_undo' | 'none';

export type PrototypeShiftMeta = {
  viewLabel: string;
  shiftName: string;
  dateLabel: string;
  title: string;
  sessionText: string;
  readOnly: boolean;
};

/**
 * Builds the title from its two parts so they cannot disagree: `Dagvakt` and `11. júlí 2026` give
 * `Dagvakt · 11. júlí 2026`.
 */
function meta(viewLabel: string, shiftName: string, dateLabel: string, sessionText: string, readOnly: boolean): PrototypeShiftMeta {
  return { viewLabel, shiftName, dateLabel, title: `${shiftName} · ${dateLabel}`, sessionText, readOnly };
}

/**
 * The `readOnly` flag here decides writability for the whole model, and only `current` has it
 * false.
 */
export const prototypeShiftMeta: Record<PrototypeShiftKey, PrototypeShiftMeta> = {
  previous: meta('Fyrri vakt', 'Næturvakt', '10. júlí 2026', 'Aðeins til skoðunar', true),
  current: meta('Núverandi vakt', 'Dagvakt', '11. júlí 2026', 'Verkstöð opin í 18 mín.', false),
  next: meta('Næsta vakt', 'Kvöldvakt', '12. júlí 2026', 'Aðeins til skoðunar', true),
};

export type PrototypeStatusTone = 'success' | 'warning' | 'incomplete' | 'neutral';

/**
 * The tone is a key into the colour table rather than a colour, which keeps this model free of
 * design tokens. Pending has an empty marker, so its state must be drawn by shape instead.
 */
export const prototypeStatusVisuals: Record<PrototypeTaskStatus, { label: string; marker: string; tone: PrototypeStatusTone }> = {
  completed: { label: 'Klárað', marker: '✓', tone: 'success' },
  partially_completed: { label: 'Klárað að hluta', marker: '½', tone: 'warning' },
  not_completed: { label: 'Ekki lokið', marker: '!', tone: 'incomplete' },
  pending: { label: 'Eftir', marker: '', tone: 'neutral' },
};

export const prototypeAdditionalWorkLabel = '+ Annað';

export function prototypeShiftIsReadOnly(shift: PrototypeShiftKey): boolean {
  return prototypeShiftMeta[shift].readOnly;
}

/**
 * Neighbours in this array are the shifts reachable from one another, so its order is the
 * navigation order.
 */
const shiftOrder: readonly PrototypeShiftKey[] = ['previous', 'current', 'next'];

export function prototypeShiftNavigation(shift: PrototypeShiftKey): {
  previous: PrototypeShiftKey | null;
  next: PrototypeShiftKey | null;
} {
  const index = shiftOrder.indexOf(shift);
  // An index outside the array reads as undefined and becomes null. For `previous` the index is 0,
  // so slot -1 gives null and slot 1 gives `current`.
  return { previous: shiftOrder[index - 1] ?? null, next: shiftOrder[index + 1] ?? null };
}

/**
 * The row is tested before the shift, so a task on a read-only shift can still be opened and read.
 */
export function prototypeTaskPressAction(
  target: 'row' | 'status_marker',
  shift: PrototypeShiftKey,
  status: PrototypeTaskStatus,
): PrototypePressAction {
  if (target === 'row') return 'open_detail';
  // This must come before the status checks, or a pending task on the next shift would offer
  // completion.
  if (prototypeShiftIsReadOnly(shift)) return 'none';
  if (status === 'pending') return 'quick_complete';
  if (status === 'completed') return 'confirm_undo';
  // A partly done or unfinished task changes only through its detail, with its note.
  return 'none';
}

/**
 * With a duplicated id the first match wins; an unknown id gives null.
 */
export function openPrototypeTask(tasks: readonly PrototypeTask[], id: string): PrototypeTask | null {
  return tasks.find((task) => task.id === id) ?? null;
}

/**
 * Partly done tasks do not count as completed.
 */
export function completedPrototypeTaskCount(tasks: readonly PrototypeTask[]): number {
  return tasks.filter((task) => task.status === 'completed').length;
}

/**
 * Remaining means not fully completed. With 12 tasks of which 5 are completed, 7 remain, including
 * partly done and unfinished ones, and the ratio is 5/12, about 0.42.
 */
export function prototypeProgress(tasks: readonly PrototypeTask[]): {
  completed: number;
  remaining: number;
  total: number;
  ratio: number;
} {
  const completed = completedPrototypeTaskCount(tasks);
  const total = tasks.length;
  // An empty list would otherwise divide 0 by 0 and give NaN.
  return { completed, remaining: total - completed, total, ratio: total === 0 ? 0 : completed / total };
}

/**
 * Tasks with another id keep their object identity, and list order is preserved.
 */
function changeTask(tasks: readonly PrototypeTask[], id: string, change: (task: PrototypeTask) => PrototypeTask): PrototypeTask[] {
  return tasks.map((task) => (task.id === id ? change(task) : task));
}

export function quickCompletePrototypeTask(tasks: readonly PrototypeTask[], id: string): PrototypeTask[] {
  // The status is checked again here, so a direct call cannot overwrite a partly done task and
  // lose its note.
  return changeTask(tasks, id, (task) => (task.status === 'pending' ? { ...task, status: 'completed', note: '' } : task));
}

export function undoPrototypeTask(tasks: readonly PrototypeTask[], id: string): PrototypeTask[] {
  // Only a completed task goes back to pending; other statuses come back as the same object.
  return changeTask(tasks, id, (task) => (task.status === 'completed' ? { ...task, status: 'pending', note: '' } : task));
}

export function updatePrototypeTask(
  tasks: readonly PrototypeTask[],
  id: string,
  status: PrototypeTaskStatus,
  note: string,
): PrototypeTask[] {
  // A completed task carries no note, so whatever was passed is dropped. Other statuses store it
  // trimmed. Whether a note is required is a separate question, answered by
  // `prototypeDetailCanSubmit`.
  return changeTask(tasks, id, (task) => ({ ...task, status, note: status === 'completed' ? '' : note.trim() }));
}

/**
 * Copies the state and its map of shifts, the two levels that change, and shares the rest with the
 * old state.
 */
function withShiftTasks(state: PrototypeShiftState, shift: PrototypeShiftKey, tasks: readonly PrototypeTask[]): PrototypeShiftState {
  return { ...state, tasksByShift: { ...state.tasksByShift, [shift]: tasks } };
}

/** Applies a marker press's change only when the press offers exactly that action. */
function markerChange(
  state: PrototypeShiftState,
  shift: PrototypeShiftKey,
  id: string,
  action: PrototypePressAction,
  change: (tasks: readonly PrototypeTask[], id: string) => PrototypeTask[],
): PrototypeShiftState {
  // The current status is read from the state, not taken from the caller, so a second completion
  // of the same task is refused.
  const task = openPrototypeTask(state.tasksByShift[shift], id);
  if (!task || prototypeTaskPressAction('status_marker', shift, task.status) !== action) return state;
  return withShiftTasks(state, shift, change(state.tasksByShift[shift], id));
}

export function quickCompletePrototypeShiftTask(state: PrototypeShiftState, shift: PrototypeShiftKey, id: string): PrototypeShiftState {
  // On the current shift a pending task becomes completed; on the next shift the action is `none`,
  // so the state comes back unchanged.
  return markerChange(state, shift, id, 'quick_complete', quickCompletePrototypeTask);
}

export function undoPrototypeShiftTask(state: PrototypeShiftState, shift: PrototypeShiftKey, id: string): PrototypeShiftState {
  return markerChange(state, shift, id, 'confirm_undo', undoPrototypeTask);
}

export function updatePrototypeShiftTask(
  state: PrototypeShiftState,
  shift: PrototypeShiftKey,
  id: string,
  status: PrototypeTaskStatus,
  note: string,
): PrototypeShiftState {
  // The marker rules are not applied here, which is how a partly done or unfinished task can be
  // changed from its detail.
  if (prototypeShiftIsReadOnly(shift)) return state;
  return withShiftTasks(state, shift, updatePrototypeTask(state.tasksByShift[shift], id, status, note));
}

export function prototypeAdditionalWorkCanSave(text: string): boolean {
  // The same trimmed test as in `addPrototypeAdditionalWork`, so a form can disable saving for
  // text that would be refused.
  return text.trim() !== '';
}

export function addPrototypeAdditionalWork(
  state: PrototypeShiftState,
  shift: PrototypeShiftKey,
  text: string,
  id?: string,
): PrototypeShiftState {
  const clean = text.trim();
  if (prototypeShiftIsReadOnly(shift) || clean === '') return state;
  const entries = state.additionalWorkByShift[shift];
  // A missing or blank id falls back to one built from the count: the first entry on an empty
  // current shift becomes `current-additional-1`.
  const entryId = id?.trim() || `${shift}-additional-${entries.length + 1}`;
  // Ids stay unique within a shift; a clash leaves the state as it was.
  if (entries.some((entry) => entry.id === entryId)) return state;
  return {
    ...state,
    additionalWorkByShift: { ...state.additionalWorkByShift, [shift]: [...entries, { id: entryId, text: clean }] },
  };
}

export type PrototypeTaskListItem = {
  id: string;
  title: string;
  status: PrototypeTaskStatus;
  statusLabel: string;
  /** Only for outcomes the marker does not say by itself. */
  listStatusLabel: string | null;
};

export function prototypeTaskListItem(task: PrototypeTask): PrototypeTaskListItem {
  // The label is always supplied, for spoken names, even when the list does not print it.
  const statusLabel = prototypeStatusVisuals[task.status].label;
  return {
    id: task.id,
    title: task.title,
    status: task.status,
    statusLabel,
    listStatusLabel: prototypeStatusNeedsExplanation(task.status) ? statusLabel : null,
  };
}

/**
 * Extends the list item, so the detail and the row take their label from one place.
 */
export function prototypeTaskDetail(task: PrototypeTask): PrototypeTaskListItem & { description: string | null; note: string } {
  return { ...prototypeTaskListItem(task), description: task.description, note: task.note };
}

/**
 * One rule serves both the printed row label and the required note.
 */
export function prototypeStatusNeedsExplanation(status: PrototypeTaskStatus): boolean {
  return status === 'partially_completed' || status === 'not_completed';
}

/**
 * Spaces alone do not count as an explanation, while a status that needs none accepts any note.
 */
export function prototypeExplanationIsValid(status: PrototypeTaskStatus, note: string): boolean {
  return !prototypeStatusNeedsExplanation(status) || note.trim() !== '';
}

export function prototypeExplanationHelper(status: PrototypeTaskStatus): string | null {
  if (status === 'partially_completed') return 'Lýstu því sem vantar.';
  if (status === 'not_completed') return 'Lýstu því hvers vegna verkefnið var ekki klárað.';
  return null;
}

/**
 * Pending is refused because it means that no outcome has been chosen yet.
 */
export function prototypeDetailCanSubmit(status: PrototypeTaskStatus, note: string): boolean {
  return status !== 'pending' && prototypeExplanationIsValid(status, note);
}

/**
 * Works on the draft, so it does not trim. Moving between the two explained outcomes keeps the
 * text; choosing completed empties it, and going back does not restore it.
 */
export function prototypeNoteAfterStatusChange(status: PrototypeTaskStatus, note: string): string {
  return status === 'completed' ? '' : note;
}
