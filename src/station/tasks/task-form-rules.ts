/*
 * Decides what a task form may do, without touching the screen or the network. A form holds the
 * chosen status, the raw explanation and the last saved record, and whether it can be saved, has
 * changed or is disabled is worked out from those three on demand. Comparisons go through the
 * normalized explanation and the saved outcome, so stray spaces don't count as edits. Form maps
 * are never changed in place; an update returns a new map, or the same one if the id is unknown.
 * The texts in both languages, the choice of category and the building of a submission are here as
 * well.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * Counted after all white space is removed, so spaces can't pad a short text.
 */
export const MIN_EXPLANATION_CHARS = 8;

// Exactly what trimming removes in the app's task rules (the JavaScript trim set).
const WHITE_SPACE = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/g;

/**
 * Requires both length and a second word. 'abcdefghij' has ten characters but one word and fails;
 * 'ab cdefgh' has exactly 8 in two words and passes.
 */
export function explanationIsMeaningful(text: string): boolean {
  const trimmed = text.trim();
  // The pattern's g flag makes this remove every run of white space, not just the first. Neither
  // replace nor split carries a position over to the next call, so sharing the constant is fine.
  if (trimmed.replace(WHITE_SPACE, '').length < MIN_EXPLANATION_CHARS) return false;
  return trimmed.split(WHITE_SPACE).filter((word) => word !== '').length >= 2;
}

/**
 * The statuses that have labels. Forms and records hold plain strings, so a saved record can bring
 * in another value, such as 'pending'.
 */
export type NativeTaskStatus = 'completed' | 'partially_completed' | 'not_completed';

/** What the form reads of a saved submission. */
export type SavedTaskSubmission = {
  status: string;
  operational_outcome: string | null;
  explanation: string | null;
};

/**
 * A null status means nothing is chosen. The explanation is kept as typed, including outer spaces,
 * and is trimmed when compared or sent.
 */
export type TaskFormState = {
  status: string | null;
  explanation: string;
  savedSubmission: SavedTaskSubmission | null;
};

export type TaskFormStates = Readonly<Record<string, TaskFormState>>;

/**
 * An empty outcome falls back to the status just as null does, because the test is for truthiness.
 */
function savedOutcome(submission: SavedTaskSubmission): string {
  return submission.operational_outcome ? submission.operational_outcome : submission.status;
}

/**
 * Written as an exclusion, so an unfamiliar status demands an explanation instead of slipping
 * through without one.
 */
export function statusNeedsExplanation(status: string | null): boolean {
  return status !== null && status !== 'completed';
}

/**
 * The form in which an explanation is compared and stored: null for completed or no status, even
 * if text remains in the form, and null for blank text. ' Ekki til efni ' becomes 'Ekki til efni'.
 */
export function normalizedTaskExplanation(form: TaskFormState): string | null {
  if (!statusNeedsExplanation(form.status)) return null;
  const trimmed = form.explanation.trim();
  return trimmed === '' ? null : trimmed;
}

export function taskFormMatchesSavedSubmission(form: TaskFormState): boolean {
  const saved = form.savedSubmission;
  if (!saved || form.status === null) return false;
  // Both status and explanation must agree. Just the form's side is trimmed; the stored text is
  // compared as it stands.
  return savedOutcome(saved) === form.status && (saved.explanation ?? null) === normalizedTaskExplanation(form);
}

/**
 * Without a saved record, any chosen status counts as a change. Without a status there is nothing
 * to save, so the answer is false.
 */
export function taskFormHasUnsavedChanges(form: TaskFormState): boolean {
  if (form.status === null) return false;
  return form.savedSubmission ? !taskFormMatchesSavedSubmission(form) : true;
}

export function taskFormIsSavable(form: TaskFormState): boolean {
  if (form.status === null) return false;
  return statusNeedsExplanation(form.status) ? explanationIsMeaningful(form.explanation) : true;
}

/**
 * A record that is valid but identical to the saved one also disables the button, which prevents
 * saving the same thing again.
 */
export function taskFormSaveDisabled(form: TaskFormState, busy: boolean): boolean {
  return busy || !taskFormIsSavable(form) || !taskFormHasUnsavedChanges(form);
}

/**
 * Gives each task a form, so the screen can look one up for all listed tasks. Tasks that share a
 * template id end up with one form.
 */
export function initialTaskFormStates(
  tasks: readonly { task_template: { id: string } }[],
  savedByTemplateId: Readonly<Record<string, SavedTaskSubmission | undefined>>,
): TaskFormStates {
  const forms: Record<string, TaskFormState> = {};
  for (const task of tasks) {
    const templateId = task.task_template.id;
    // The own-property check keeps an id such as 'toString' from picking up an inherited function
    // as a saved record.
    const saved = Object.prototype.hasOwnProperty.call(savedByTemplateId, templateId) ? (savedByTemplateId[templateId] ?? null) : null;
    forms[templateId] = {
      status: saved ? savedOutcome(saved) : null,
      explanation: saved?.explanation ?? '',
      savedSubmission: saved,
    };
  }
  return forms;
}

export function updateTaskFormState(
  forms: TaskFormStates,
  taskTemplateId: string,
  changes: Partial<TaskFormState>,
): TaskFormStates {
  const current = Object.prototype.hasOwnProperty.call(forms, taskTemplateId) ? forms[taskTemplateId] : undefined;
  if (!current) return forms;
  // Copies the map and the one form; the other forms keep their identity. Fields absent from
  // changes keep their current values.
  return { ...forms, [taskTemplateId]: { ...current, ...changes } };
}

type NativeTaskFormCopy = {
  statusLabels: Record<NativeTaskStatus, string>;
  explanationLabels: Record<Exclude<NativeTaskStatus, 'completed'>, string>;
  explanationError: string;
  savedMessage: string;
  updatedMessage: string;
  sensitiveWarning: string;
  savedStateMessage: string;
  dirtyStateMessage: string;
  unconfiguredMessage: string;
  emptyMessage: string;
  saveButton: { saving: string; update: string; recorded: string; save: string };
};

/**
 * The satisfies check makes a missing text or language a compile error, while as const keeps the
 * exact strings as types.
 */
export const nativeTaskFormCopy = {
  is: {
    statusLabels: { completed: 'Lokið', partially_completed: 'Klárað að hluta', not_completed: 'Ekki lokið' },
    explanationLabels: {
      partially_completed: 'Hvað var ekki klárað og hvers vegna?',
      not_completed: 'Ástæða fyrir ókláruðu verkefni',
    },
    explanationError: 'Skrifaðu stutta skýringu (a.m.k. 2 orð).',
    savedMessage: 'Skráning vistuð',
    updatedMessage: 'Skráning uppfærð',
    sensitiveWarning: 'Ekki skrá persónulegar eða viðkvæmar upplýsingar um þjónustuþega hér.',
    savedStateMessage: 'Skráð á þessari vakt.',
    dirtyStateMessage: 'Óvistaðar breytingar.',
    unconfiguredMessage: 'Þessi Verkstöð er ekki tilbúin fyrir verkefnaskráningu í appinu enn.',
    emptyMessage: 'Engin verkefni eru skráð fyrir þessa vakt.',
    saveButton: { saving: 'Vista...', update: 'Uppfæra skráningu', recorded: 'Skráð', save: 'Vista skráningu' },
  },
  en: {
    statusLabels: { completed: 'Completed', partially_completed: 'Partially completed', not_completed: 'Not completed' },
    explanationLabels: {
      partially_completed: 'What was not completed, and why?',
      not_completed: 'Why was the task not completed?',
    },
    explanationError: 'Enter a short explanation of at least two words.',
    savedMessage: 'Record saved',
    updatedMessage: 'Record updated',
    sensitiveWarning: 'Do not enter personal or sensitive information about service recipients here.',
    savedStateMessage: 'Recorded on this shift.',
    dirtyStateMessage: 'Unsaved changes.',
    unconfiguredMessage: 'This station is not ready for task recording in the app yet.',
    emptyMessage: 'No tasks are scheduled for this shift.',
    saveButton: { saving: 'Saving…', update: 'Update record', recorded: 'Recorded', save: 'Save record' },
  },
} as const satisfies Record<NativeLocale, NativeTaskFormCopy>;

/**
 * The constants and message functions below are fixed to Icelandic. Code that follows the user's
 * language has to index nativeTaskFormCopy by locale instead.
 */
const icelandic = nativeTaskFormCopy.is;

export const nativeTaskStatusLabels = icelandic.statusLabels;
export const nativeTaskExplanationLabels = icelandic.explanationLabels;
export const nativeTaskExplanationError = icelandic.explanationError;
export const nativeTaskSavedMessage = icelandic.savedMessage;
export const nativeTaskUpdatedMessage = icelandic.updatedMessage;
export const nativeTaskSensitiveWarning = icelandic.sensitiveWarning;
export const nativeTaskSavedStateMessage = icelandic.savedStateMessage;
export const nativeTaskDirtyStateMessage = icelandic.dirtyStateMessage;
export const nativeTaskUnconfiguredMessage = icelandic.unconfiguredMessage;

export function nativeTaskSaveSuccessMessage(wasUpdate: boolean): string {
  return wasUpdate ? icelandic.updatedMessage : icelandic.savedMessage;
}

/**
 * Saving is tested first, so the progress label wins whatever the form holds. After that a saved
 * record gives the update or recorded label, depending on changes, and a new form gives the plain
 * save label.
 */
export function nativeTaskSaveButtonLabel(form: TaskFormState, saving: boolean): string {
  if (saving) return icelandic.saveButton.saving;
  if (form.savedSubmission) {
    return taskFormHasUnsavedChanges(form) ? icelandic.saveButton.update : icelandic.saveButton.recorded;
  }
  return icelandic.saveButton.save;
}

export function nativeTaskStatusMessage(form: TaskFormState): string | null {
  if (!form.savedSubmission) return null;
  return taskFormHasUnsavedChanges(form) ? icelandic.dirtyStateMessage : icelandic.savedStateMessage;
}

export function nativeTaskEmptyMessage(hasTaskCategory: boolean): string {
  return hasTaskCategory ? icelandic.emptyMessage : icelandic.unconfiguredMessage;
}

/** What the task rules read of a station context. */
export type TaskStationContext<Category extends { id: string }> = {
  company: { id: string };
  location: { id: string };
  /**
   * The two destination fields are unknown because their content isn't guaranteed;
   * stationTaskCategory tests them before use.
   */
  station: { id: string; destination_type?: unknown; workflow_category_id?: unknown };
  shift: { id: string };
  localWorkDate: string;
  categories: readonly Category[];
};

/**
 * An explicit category destination is binding: if its id isn't in the list the result is null,
 * even when there is just one other category. Without a usable destination the sole category is
 * taken, and with none or several the result is null, so no category is picked arbitrarily.
 */
export function stationTaskCategory<Category extends { id: string }>(
  context: Pick<TaskStationContext<Category>, 'station' | 'categories'>,
): Category | null {
  const { destination_type: destinationType, workflow_category_id: categoryId } = context.station;
  if (destinationType === 'category' && typeof categoryId === 'string' && categoryId !== '') {
    return context.categories.find((category) => category.id === categoryId) ?? null;
  }
  return context.categories.length === 1 ? (context.categories[0] ?? null) : null;
}

export type NativeTaskSubmission = {
  companyId: string;
  locationId: string;
  stationId: string;
  taskTemplateId: string;
  shiftDefinitionId: string;
  userId: string;
  localWorkDate: string;
  status: string;
  explanation: string | null;
};

/**
 * Copies ids and values without checking them. The caller must already have validated the form and
 * normalized the explanation, and must pass a context whose shift.id is the shift definition's id.
 */
export function buildNativeTaskSubmission(
  context: TaskStationContext<{ id: string }>,
  taskTemplateId: string,
  userId: string,
  status: string,
  explanation: string | null,
): NativeTaskSubmission {
  return {
    companyId: context.company.id,
    locationId: context.location.id,
    stationId: context.station.id,
    taskTemplateId,
    shiftDefinitionId: context.shift.id,
    userId,
    localWorkDate: context.localWorkDate,
    status,
    explanation,
  };
}
