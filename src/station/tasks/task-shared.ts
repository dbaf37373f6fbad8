/*
 * Holds the rules and texts for recording a task that do not depend on a screen. Two functions
 * read the source data: one demands a shift id from the station context, the other reads a save
 * time from a submission row. The rest turn form state and locale into wording, taking most of it
 * from nativeTaskFormCopy. The button label and the status note both rely on
 * taskFormHasUnsavedChanges, so they agree on whether a saved form has been edited.
 */
import type { NativeLocale } from '@/foundation/locale';

import type { StationContext } from '../checkin/context';
import { stationOpenGenericError } from '../open/copy';
import { nativeTaskFormCopy, taskFormHasUnsavedChanges, type TaskFormState } from './task-form-rules';
import type { TaskChoice } from './task-record-card';

/** The shift definition a task record is made for; a context without one cannot record tasks. */
export function shiftDefinitionIdOf(context: StationContext): string {
  const id = context.shift.id;
  // Throws the general station error for a missing or empty id, so callers always get a non-empty
  // string back.
  if (typeof id !== 'string' || id === '') throw new Error(stationOpenGenericError);
  return id;
}

/** When a saved submission was last written, when its row says so. */
export function savedSubmissionTime(submission: object): Date | null {
  // The row is typed as a plain object, so the field's presence and type are both checked before
  // use.
  if (!('updated_at' in submission) || typeof submission.updated_at !== 'string') return null;
  const time = new Date(submission.updated_at);
  // An unparsable text gives a Date whose time is NaN. Returning null keeps an invalid date from
  // reaching the display.
  return Number.isFinite(time.getTime()) ? time : null;
}

/**
 * Sets the order in which the choices appear. Each status here needs a label in both languages.
 */
const choiceOrder = ['completed', 'partially_completed', 'not_completed'] as const;

function choicesFor(locale: NativeLocale): TaskChoice[] {
  const labels = nativeTaskFormCopy[locale].statusLabels;
  return choiceOrder.map((status) => ({ status, label: labels[status] }));
}

/**
 * Built once when the module loads, so the choice arrays keep their identity between renders.
 */
export const taskCardCopy = {
  is: { choices: choicesFor('is') },
  en: { choices: choicesFor('en') },
} as const satisfies Record<NativeLocale, { choices: TaskChoice[] }>;

export type StationTaskBranchCopy = {
  activeTo: string;
  chooseStatus: string;
  explanationError: string;
  saveError: string;
  explanationHint: string;
  sensitiveWarning: string;
  lastSaved: string;
};

export const stationTaskBranchCopy = {
  is: {
    activeTo: 'Virk til',
    chooseStatus: 'Veldu stöðu verkefnisins.',
    explanationError: nativeTaskFormCopy.is.explanationError,
    saveError: 'Ekki tókst að vista skráningu. Reyndu aftur.',
    explanationHint: 'Skýring þarf að vera a.m.k. 2 orð.',
    sensitiveWarning: nativeTaskFormCopy.is.sensitiveWarning,
    lastSaved: 'Síðast vistað',
  },
  en: {
    activeTo: 'Active until',
    chooseStatus: 'Choose a task status.',
    explanationError: nativeTaskFormCopy.en.explanationError,
    saveError: 'The record could not be saved. Try again.',
    explanationHint: 'The explanation must be at least two words.',
    sensitiveWarning: nativeTaskFormCopy.en.sensitiveWarning,
    lastSaved: 'Last saved',
  },
} as const satisfies Record<NativeLocale, StationTaskBranchCopy>;

// The form texts by the same rules as the Icelandic ones of the task form rules, in either language.
export function taskSaveButtonLabel(form: TaskFormState, saving: boolean, locale: NativeLocale): string {
  const labels = nativeTaskFormCopy[locale].saveButton;
  // A running save is tested first, so it wins over the other labels. Otherwise a saved form with
  // edits gets the update label, a saved form without edits the recorded label, and a form never
  // saved the save label.
  if (saving) return labels.saving;
  if (form.savedSubmission) return taskFormHasUnsavedChanges(form) ? labels.update : labels.recorded;
  return labels.save;
}

export function taskStatusNote(form: TaskFormState, locale: NativeLocale): string | null {
  // Before the first save there is nothing to compare with, so no note is shown.
  if (!form.savedSubmission) return null;
  const copy = nativeTaskFormCopy[locale];
  return taskFormHasUnsavedChanges(form) ? copy.dirtyStateMessage : copy.savedStateMessage;
}

export function taskEmptyNote(hasTaskCategory: boolean, locale: NativeLocale): string {
  const copy = nativeTaskFormCopy[locale];
  return hasTaskCategory ? copy.emptyMessage : copy.unconfiguredMessage;
}

export function taskSaveSuccess(wasUpdate: boolean, locale: NativeLocale): string {
  const copy = nativeTaskFormCopy[locale];
  return wasUpdate ? copy.updatedMessage : copy.savedMessage;
}
