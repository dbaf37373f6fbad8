/*
 * Holds the cleaning list's texts in Icelandic and English and builds the sentences that contain a
 * count or a task title. Fixed texts are read straight from the table by locale, while the
 * functions add the values and each language's word order. Both tables are constants without
 * state, so the results depend on the arguments alone.
 */
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerShiftKey } from '@/station/live/live-direr-types';

/**
 * `satisfies` checks both languages against this type, so a new text must be added here and in
 * each of them.
 */
type CleaningListTexts = {
  /**
   * The three short forms pair with the three full shift names below, in the same order.
   */
  previousShiftShort: string;
  currentShiftShort: string;
  nextShiftShort: string;
  previousShift: string;
  currentShift: string;
  nextShift: string;
  reviewOpen: string;
  /**
   * The hints say what a press does, while the labels beside them name the control, so the two
   * should be changed together.
   */
  reviewOpenHint: string;
  previousCompletedLabel: string;
  previousCompletedHint: string;
  previousHint: string;
  currentHint: string;
  nextHint: string;
  shiftSelectorLabel: string;
  shiftTasks: string;
  previousShiftTasks: string;
  nextShiftTasks: string;
  /**
   * A single word, not a sentence: `cleaningProgressText` puts the numbers before it.
   */
  progressCompleted: string;
  /**
   * The two show and hide labels each have a hint below; a label and its hint must describe the
   * same direction.
   */
  showCompleted: string;
  hideCompleted: string;
  showCompletedHint: string;
  hideCompletedHint: string;
  reviewContextUnavailable: string;
  /**
   * For a shift that has no tasks at all, unlike the next text, which speaks of tasks that are all
   * done.
   */
  noTasks: string;
  allTasksCompleted: string;
  additionalHeading: string;
  additionalButton: string;
  /**
   * It tells the user that the task is back, so it fits only once the drawn completion has been
   * reverted.
   */
  completionConnectionError: string;
  saved: string;
  completed: string;
  undo: string;
  /**
   * Ends in a preposition in both languages, so a task title has to follow it.
   */
  undoAccessibility: string;
};

/** The workstation's texts around the cleaning list and its completions. */
export const cleaningListCopy = {
  is: {
    previousShiftShort: 'Fyrri',
    currentShiftShort: 'Núverandi',
    nextShiftShort: 'Næsta',
    previousShift: 'Fyrri vakt',
    currentShift: 'Núverandi vakt',
    nextShift: 'Næsta vakt',
    reviewOpen: 'Opna Yfirferð fyrri vaktar.',
    reviewOpenHint: 'Opnar yfirferð á skráðri stöðu verkefna fyrri vaktar.',
    previousCompletedLabel: 'Fyrri vakt. Yfirferð lokið.',
    previousCompletedHint: 'Opnar verkefni fyrri vaktar. Yfirferðinni er lokið.',
    previousHint: 'Opnar verkefni fyrri vaktar.',
    currentHint: 'Fer aftur í verkefni núverandi vaktar.',
    nextHint: 'Opnar verkefni næstu vaktar.',
    shiftSelectorLabel: 'Vaktir í þrifum',
    shiftTasks: 'Verkefni vaktar',
    previousShiftTasks: 'Verkefni fyrri vaktar',
    nextShiftTasks: 'Verkefni næstu vaktar',
    progressCompleted: 'lokið',
    showCompleted: 'Sjá afgreidd verk',
    hideCompleted: 'Fela afgreidd verk',
    showCompletedHint: 'Sýnir lokin og önnur afgreidd verk með listanum.',
    hideCompletedHint: 'Felur afgreidd verk og sýnir aðeins verkefni sem þarf að klára.',
    reviewContextUnavailable:
      'Yfirferð fyrri vaktar er ekki tiltæk núna. Þú getur samt haldið áfram í verkefni vaktarinnar.',
    noTasks: 'Engin verkefni eru skráð fyrir þessa vakt.',
    allTasksCompleted: 'Öllum verkefnum vaktarinnar er lokið.',
    additionalHeading: 'Annað sem var gert',
    additionalButton: 'Skrá viðbótarverk',
    completionConnectionError: 'Tengingarvandamál. Verkefnið birtist aftur.',
    saved: 'Vistað',
    completed: 'Lokið',
    undo: 'Afturkalla',
    undoAccessibility: 'Afturkalla skráningu fyrir',
  },
  en: {
    previousShiftShort: 'Previous',
    currentShiftShort: 'Current',
    nextShiftShort: 'Next',
    previousShift: 'Previous shift',
    currentShift: 'Current shift',
    nextShift: 'Next shift',
    reviewOpen: 'Previous-shift cleaning review',
    reviewOpenHint: 'See what was completed and flag anything that needs attention.',
    previousCompletedLabel: 'Previous shift. Handover complete.',
    previousCompletedHint: 'Opens previous-shift tasks. The handover is complete.',
    previousHint: 'Opens previous-shift tasks.',
    currentHint: 'Returns to the current-shift tasks.',
    nextHint: 'Opens next-shift tasks.',
    shiftSelectorLabel: 'Cleaning shifts',
    shiftTasks: 'Shift tasks',
    previousShiftTasks: 'Previous-shift tasks',
    nextShiftTasks: 'Next-shift tasks',
    progressCompleted: 'completed',
    showCompleted: 'Show resolved work',
    hideCompleted: 'Hide resolved work',
    showCompletedHint: 'Shows completed and otherwise resolved work with the list.',
    hideCompletedHint: 'Hides resolved work and shows only tasks that still need attention.',
    reviewContextUnavailable: 'The handover is unavailable right now. You can still continue to the shift tasks.',
    noTasks: 'No tasks are scheduled for this shift.',
    allTasksCompleted: 'All tasks on this shift are completed.',
    additionalHeading: 'Other work completed',
    additionalButton: 'Record additional work',
    completionConnectionError: 'Connection problem. The task has been restored.',
    saved: 'Saved',
    completed: 'Completed',
    undo: 'Undo',
    undoAccessibility: 'Undo completion for',
  },
} as const satisfies Record<NativeLocale, CleaningListTexts>;

/**
 * With 3 and 8 this gives "3 of 8 completed" in English and "3 af 8 lokið" in Icelandic. The
 * numbers are used as given, so 0 of 0 is written out too.
 */
export function cleaningProgressText(completed: number, total: number, locale: NativeLocale): string {
  const word = cleaningListCopy[locale].progressCompleted;
  return locale === 'en' ? `${completed} of ${total} ${word}` : `${completed} af ${total} ${word}`;
}

/**
 * Speaks of a save still under way; `completionAnnouncement` has the words for a confirmed one.
 */
export function completionSavingAnnouncement(title: string, locale: NativeLocale): string {
  return locale === 'en' ? `Saving ${title}.` : `Vista ${title}.`;
}

/**
 * The three function keys are the shift keys, so a sentence can be picked by indexing with the
 * shift. `undoable` starts with a space because it is attached directly to the finished sentence.
 */
const announcementCopy = {
  is: {
    // The shifts are worded apart so that a listener can tell a late or early completion from an
    // ordinary one.
    previous: (title: string) => `${title} merkt sem klárað eftir á.`,
    next: (title: string) => `${title} merkt sem klárað fyrir næstu vakt.`,
    current: (title: string) => `${title} merkt sem klárað.`,
    undoable: ' Hægt er að afturkalla.',
  },
  en: {
    previous: (title: string) => `${title} marked as completed after the shift.`,
    next: (title: string) => `${title} marked as completed for the next shift.`,
    current: (title: string) => `${title} marked as completed.`,
    undoable: ' You can undo this action.',
  },
} as const;

/** What the screen reader says once a completion is confirmed. */
export function completionAnnouncement(
  title: string,
  shiftKey: LiveDirerShiftKey,
  pendingUndo: boolean,
  locale: NativeLocale,
): string {
  const copy = announcementCopy[locale];
  // The undo sentence needs both conditions. "Floor" on the current shift with an undo pending
  // gives "Floor marked as completed. You can undo this action.", while on the next shift it ends
  // after "for the next shift." whatever `pendingUndo` says.
  return copy[shiftKey](title) + (shiftKey === 'current' && pendingUndo ? copy.undoable : '');
}
