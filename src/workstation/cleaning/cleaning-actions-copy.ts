/*
 * Supplies the messages for cleaning task actions in Icelandic and English, picked by locale
 * through one function. The table is typed over both locales, so a text missing in either one
 * fails type checking.
 */
import { nativeText, type NativeLocale } from '@/foundation/locale';

export type CleaningActionsCopy = {
  /**
   * Serves both the outcome's note and the discrepancy report, so its wording has to fit either.
   */
  detailNoteRequired: string;
  /**
   * Shown as a notice when a reload finds that a follow-up was recorded after all.
   */
  reconciliationSucceeded: string;
  /**
   * This and the next text appear after a reload has not confirmed the follow-up, which is why
   * they invite another try.
   */
  followUpFailureCarryover: string;
  followUpFailureNext: string;
  additionalRequired: string;
  undoTitle: string;
  undoBody: string;
  undoConfirm: string;
};

const cleaningActionsCopyTable: Record<NativeLocale, CleaningActionsCopy> = {
  is: {
    detailNoteRequired: 'Skráðu stutta og hlutlæga athugasemd.',
    reconciliationSucceeded: 'Skráningin hafði þegar tekist. Yfirlitið var endurhlaðið.',
    followUpFailureCarryover: 'Ekki tókst að skrá að verkefnið hefði verið klárað. Reyndu aftur.',
    followUpFailureNext: 'Ekki tókst að skrá verkefnið fyrir næstu vakt. Reyndu aftur.',
    additionalRequired: 'Skráðu stuttlega hvað var gert.',
    undoTitle: 'Afturkalla skráningu?',
    undoBody: 'Verkefnið verður aftur merkt sem óskráð. Aðeins þín eigin skráning verður afturkölluð.',
    undoConfirm: 'Já, afturkalla',
  },
  en: {
    detailNoteRequired: 'Enter a short, factual note.',
    reconciliationSucceeded: 'The record had already succeeded. The overview was reloaded.',
    followUpFailureCarryover: 'The completion of the remaining work could not be recorded. Try again.',
    followUpFailureNext: 'The task could not be recorded for the next shift. Try again.',
    additionalRequired: 'Briefly describe what was done.',
    undoTitle: 'Undo completion?',
    undoBody: 'The task will return to not recorded. Only your own completion will be undone.',
    undoConfirm: 'Yes, undo',
  },
};

/** What the workstation says about saving, undoing and following up cleaning tasks. */
export function cleaningActionsCopy(locale: NativeLocale): CleaningActionsCopy {
  return nativeText(locale, cleaningActionsCopyTable);
}
