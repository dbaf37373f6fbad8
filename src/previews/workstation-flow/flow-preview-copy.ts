/*
 * Supplies the wording of the workstation flow preview in Icelandic and English. Both objects are
 * typed against one shape, so a text added for one language must be added for the other before the
 * code compiles. Callers pick a language by locale key and then read plain strings, or call the
 * two progress functions with their counts.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * Not exported: callers reach the shape through flowPreviewCopy. No field is optional, so no
 * fallback text is needed when reading.
 */
type FlowPreviewCopy = {
  overview: string;
  /**
   * Ends with a space in both languages, because the time is meant to follow directly. Trimming it
   * would run the words and the time together.
   */
  shiftEndsAt: string;
  goals: string;
  nextShift: string;
  completionTitle: string;
  reopenBody: string;
  reopenConfirm: string;
  detailNoteSample: string;
  additionalSample: string;
  savedTitle: string;
  undo: string;
  /**
   * Also a prefix with a trailing space, to be completed with what is being undone.
   */
  undoFor: string;
  capacityText: string;
  reviewLabel: string;
  previousShiftLabel: string;
  previousWaste: string;
  previousKitchen: string;
  previousNote: string;
  /**
   * Carries a short visible label and a fuller spoken one, since 'Next' alone says little when
   * read out of context. The array type doesn't demand that all three keys be present or in a set
   * order; both languages list previous, current, next by hand, and should be kept in step.
   */
  shiftOptions: { key: 'previous' | 'current' | 'next'; label: string; accessibilityLabel: string; accessibilityHint: string }[];
  list: {
    additionalButtonLabel: string;
    additionalHeading: string;
    emptyText: string;
    hideCompletedLabel: string;
    hideCompletedHint: string;
    showCompletedLabel: string;
    showCompletedHint: string;
    shiftSelectorLabel: string;
    /**
     * Unlike the options array, a Record makes the compiler insist on a title for each of the
     * three shifts.
     */
    progressTitle: Record<'current' | 'previous' | 'next', string>;
    /**
     * Functions rather than templates with placeholders, so each language decides its own word
     * order around the two numbers. The first argument is the completed count and the second the
     * total; both are plain numbers, so swapping them would not be caught by the compiler.
     */
    progressText: (completed: number, total: number) => string;
    progressSpoken: (completed: number, total: number) => string;
  };
};

/**
 * The constant's name doubles as the locale key in the exported record, through shorthand
 * properties.
 */
const is: FlowPreviewCopy = {
  overview: 'Yfirlit',
  shiftEndsAt: 'Vakt lýkur kl. ',
  goals: 'Markmið',
  nextShift: 'Næsta vakt',
  completionTitle: 'Þrifum lokið',
  reopenBody: 'Verkið færist aftur í ólokin verk.',
  reopenConfirm: 'Opna verk aftur',
  detailNoteSample: 'Hreinsiefni vantar svo ekki var hægt að ljúka verkinu.',
  additionalSample: 'Þurrkaði upp leka við vask',
  savedTitle: 'Vistað · Lokið',
  undo: 'Afturkalla',
  undoFor: 'Afturkalla skráningu fyrir ',
  capacityText: 'Þetta vinnusvið er aðeins með til að sannreyna afkastagetu leiðsögunnar. Efni þess er utan þessa áfanga.',
  reviewLabel: 'Yfirferð á þrifum fyrri vaktar',
  previousShiftLabel: 'Dagvakt · 08:00–16:00',
  previousWaste: 'Tæma úrgang',
  previousKitchen: 'Ganga frá í eldhúsi',
  previousNote: 'Ekki skráð sem lokið á fyrri vakt.',
  shiftOptions: [
    { key: 'previous', label: 'Fyrri', accessibilityLabel: 'Fyrri vakt', accessibilityHint: 'Sýnir verk fyrri vaktar.' },
    { key: 'current', label: 'Núverandi', accessibilityLabel: 'Núverandi vakt', accessibilityHint: 'Sýnir verk núverandi vaktar.' },
    { key: 'next', label: 'Næsta', accessibilityLabel: 'Næsta vakt', accessibilityHint: 'Sýnir verk næstu vaktar.' },
  ],
  list: {
    additionalButtonLabel: 'Skrá viðbótarverk',
    additionalHeading: 'Viðbótarverk',
    emptyText: 'Engin verk í þessari sýn.',
    hideCompletedLabel: 'Fela afgreidd verk',
    hideCompletedHint: 'Felur afgreidd verk.',
    showCompletedLabel: 'Sjá afgreidd verk',
    showCompletedHint: 'Sýnir afgreidd verk í listanum.',
    shiftSelectorLabel: 'Veldu vakt',
    progressTitle: { current: 'Verkefni vaktar', previous: 'Verkefni fyrri vaktar', next: 'Verkefni næstu vaktar' },
    // With 3 completed out of 12 this gives '3 af 12 lokið'.
    progressText: (completed, total) => `${completed} af ${total} lokið`,
    // The spoken form adds the noun, '3 af 12 verkum lokið', so the numbers make sense without the
    // heading beside them.
    progressSpoken: (completed, total) => `${completed} af ${total} verkum lokið`,
  },
};

/**
 * The English texts follow the same field order as the Icelandic ones, which makes the two easy to
 * compare side by side. Shift keys stay the same in both, as they are identifiers and not wording.
 */
const en: FlowPreviewCopy = {
  overview: 'Overview',
  shiftEndsAt: 'Shift ends at ',
  goals: 'Goals',
  nextShift: 'Next shift',
  completionTitle: 'Cleaning completed',
  reopenBody: 'The task will return to unfinished work.',
  reopenConfirm: 'Reopen task',
  detailNoteSample: 'Cleaning supplies are missing, so the task could not be finished.',
  additionalSample: 'Wiped up a leak by the sink',
  savedTitle: 'Saved · Completed',
  undo: 'Undo',
  undoFor: 'Undo completion for ',
  capacityText: 'This work area is included only to verify navigation capacity. Its module content is outside this milestone.',
  reviewLabel: 'Previous-shift cleaning review',
  previousShiftLabel: 'Day Shift · 08:00–16:00',
  previousWaste: 'Empty the waste',
  previousKitchen: 'Tidy the kitchen',
  previousNote: 'Not recorded as completed on the previous shift.',
  shiftOptions: [
    { key: 'previous', label: 'Previous', accessibilityLabel: 'Previous shift', accessibilityHint: 'Shows previous-shift tasks.' },
    { key: 'current', label: 'Current', accessibilityLabel: 'Current shift', accessibilityHint: 'Shows current-shift tasks.' },
    { key: 'next', label: 'Next', accessibilityLabel: 'Next shift', accessibilityHint: 'Shows next-shift tasks.' },
  ],
  list: {
    additionalButtonLabel: 'Record additional work',
    additionalHeading: 'Additional work',
    emptyText: 'No tasks in this view.',
    hideCompletedLabel: 'Hide resolved work',
    hideCompletedHint: 'Hides resolved tasks.',
    showCompletedLabel: 'Show resolved work',
    showCompletedHint: 'Shows resolved tasks in this list.',
    shiftSelectorLabel: 'Select shift',
    progressTitle: { current: 'Shift tasks', previous: 'Previous-shift tasks', next: 'Next-shift tasks' },
    // The same counts read '3 of 12 completed' here, and '3 of 12 tasks completed' in the spoken
    // form. A total of 1 still gives the plural 'tasks' there.
    progressText: (completed, total) => `${completed} of ${total} completed`,
    progressSpoken: (completed, total) => `${completed} of ${total} tasks completed`,
  },
};

/**
 * Keyed by NativeLocale, so a locale added to that type stops this line from compiling until its
 * texts exist.
 */
export const flowPreviewCopy: Record<NativeLocale, FlowPreviewCopy> = { is, en };
