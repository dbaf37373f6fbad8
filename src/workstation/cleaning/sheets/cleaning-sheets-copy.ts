/*
 * Holds the cleaning sheets' texts in Icelandic and English and hands out the whole set for one
 * locale. Components call cleaningSheetsCopy once per render and read keys from the result, so a
 * change of locale takes effect on the next render.
 */
import type { NativeLocale } from '@/foundation/locale';

/** The texts of a task in the cleaning list and its sheets. */
export type CleaningSheetsCopy = {
  completed: string;
  saving: string;
  /**
   * Describes a record that still awaits confirmation, unlike the short saving label above it.
   */
  savingPendingHint: string;
  openTask: string;
  currentTaskKicker: string;
  previousTaskKicker: string;
  nextTaskKicker: string;
  status: string;
  /**
   * Heads the status on a previous shift, where the outcome is shown and not chosen.
   */
  originalStatus: string;
  savedOutcome: string;
  /**
   * This and the next two texts are the guidance for the outcomes that ask for a note, one text
   * per outcome.
   */
  notePostponed: string;
  noteNotApplicable: string;
  noteNotCompleted: string;
  note: string;
  noteAccessibility: string;
  notePlaceholder: string;
  sensitiveWarning: string;
  unsavedChanges: string;
  discrepancyRecorded: string;
  discrepancyHelper: string;
  /**
   * Labels both the button that starts a report and the one that saves it in deviation mode.
   */
  reportDiscrepancy: string;
  carryoverTitle: string;
  carryoverBody: string;
  carryoverConfirm: string;
  completeNext: string;
  confirm: string;
  /**
   * Replaces a button's own label while its write runs. The wording equals that of saving in both
   * languages, but the keys are separate and can change apart.
   */
  savingAction: string;
  /**
   * Takes the place of the plain cancel label once there are unsaved changes, so the user sees
   * that leaving loses them.
   */
  discardChanges: string;
  cancel: string;
  close: string;
  additionalKicker: string;
  /**
   * Used twice in the additional-work sheet: as its visible title and as the accessible name of
   * the text field. A change of wording alters both.
   */
  additionalAccessibility: string;
  registeredThisShift: string;
  add: string;
  additionalPlaceholder: string;
  save: string;
};

/**
 * The satisfies clause makes the type check fail if a locale or a key is missing from the table,
 * so a new text has to be added to the type and to both languages together.
 */
const cleaningSheetsCopyTable = {
  is: {
    completed: 'Lokið',
    saving: 'Vistar…',
    savingPendingHint: 'Skráning bíður staðfestingar.',
    openTask: 'Opna',
    currentTaskKicker: 'NÚVERANDI VAKT',
    previousTaskKicker: 'FYRRI VAKT',
    nextTaskKicker: 'NÆSTA VAKT',
    status: 'Staða',
    originalStatus: 'Upprunaleg staða',
    savedOutcome: 'Skráð staða',
    notePostponed: 'Lýstu stuttlega hvers vegna verkefninu er frestað.',
    noteNotApplicable: 'Lýstu stuttlega hvers vegna verkefnið á ekki við.',
    noteNotCompleted: 'Lýstu því hvers vegna verkefnið var ekki klárað.',
    note: 'Athugasemd',
    noteAccessibility: 'Athugasemd við verkefni',
    notePlaceholder: 'Stutt og hlutlæg lýsing',
    sensitiveWarning: 'Ekki skrá nöfn, heilsufarsupplýsingar eða önnur viðkvæm persónugögn.',
    unsavedChanges: 'Óvistaðar breytingar',
    discrepancyRecorded: 'Frávik skráð',
    discrepancyHelper: 'Lýstu því sem vantar eða því sem var ekki í lagi.',
    reportDiscrepancy: 'Skrá frávik',
    carryoverTitle: 'Klára fyrri vakt?',
    carryoverBody: 'Skráð verður að það sem vantaði frá fyrri vakt hafi verið klárað núna.',
    carryoverConfirm: 'Klára það sem vantaði',
    completeNext: 'Klára fyrir næstu vakt',
    confirm: 'Vista stöðu',
    savingAction: 'Vistar…',
    discardChanges: 'Hætta við og henda breytingum',
    cancel: 'Hætta við',
    close: 'Loka',
    additionalKicker: 'EINSKIPTIS VERK',
    additionalAccessibility: 'Annað sem var gert',
    registeredThisShift: 'Skráð á þessari vakt',
    add: 'Bæta við',
    additionalPlaceholder: 'Lýstu verkinu stuttlega',
    save: 'Vista',
  },
  en: {
    completed: 'Completed',
    saving: 'Saving…',
    savingPendingHint: 'The record is awaiting confirmation.',
    openTask: 'Open',
    currentTaskKicker: 'CURRENT SHIFT',
    previousTaskKicker: 'PREVIOUS SHIFT',
    nextTaskKicker: 'NEXT SHIFT',
    status: 'Status',
    originalStatus: 'Original status',
    savedOutcome: 'Recorded status',
    notePostponed: 'Briefly explain why the task is postponed.',
    noteNotApplicable: 'Briefly explain why the task is not applicable.',
    noteNotCompleted: 'Explain why the task was not completed.',
    note: 'Note',
    noteAccessibility: 'Task note',
    notePlaceholder: 'Short, factual description',
    sensitiveWarning: 'Do not enter names, health information, or other sensitive personal data.',
    unsavedChanges: 'Unsaved changes',
    discrepancyRecorded: 'Discrepancy reported',
    discrepancyHelper: 'Describe what is missing or what was not satisfactory.',
    reportDiscrepancy: 'Report a discrepancy',
    carryoverTitle: 'Complete previous-shift work?',
    carryoverBody: 'The remaining work from the previous shift will be recorded as completed now.',
    carryoverConfirm: 'Complete the remaining work',
    completeNext: 'Complete for the next shift',
    confirm: 'Save status',
    savingAction: 'Saving…',
    discardChanges: 'Cancel and discard changes',
    cancel: 'Cancel',
    close: 'Close',
    additionalKicker: 'ONE-TIME WORK',
    additionalAccessibility: 'Other work completed',
    registeredThisShift: 'Recorded on this shift',
    add: 'Add',
    additionalPlaceholder: 'Briefly describe the work',
    save: 'Save',
  },
} as const satisfies Record<NativeLocale, CleaningSheetsCopy>;

/**
 * Compares with 'en' only, so every other value gets the Icelandic texts. A locale added to
 * NativeLocale would need a branch here as well as an entry in the table.
 */
export function cleaningSheetsCopy(locale: NativeLocale): CleaningSheetsCopy {
  return locale === 'en' ? cleaningSheetsCopyTable.en : cleaningSheetsCopyTable.is;
}
