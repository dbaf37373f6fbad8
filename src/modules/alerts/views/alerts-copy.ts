/*
 * Holds the Icelandic and English wording shared by the alert views and picks one set by locale.
 * Entries are plain strings or, where a value must sit inside the sentence, functions that build
 * the text.
 */
import { nativeText, type NativeLocale } from '@/foundation/locale';

export type ImportantAlertsViewCopy = {
  title: string;
  showAlerts: string;
  hideAlerts: string;
  done: string;
  /**
   * Both values go in unchanged: "Gate code changed" and "Miðbær" give "Mark Gate code changed for
   * Miðbær as done" in English.
   */
  doneLabel: (message: string, locationName: string) => string;
  doneHint: string;
  markAsDone: string;
  success: string;
  confirmTitle: string;
  confirmBody: string;
  confirm: string;
  saving: string;
  cancel: string;
  markFailed: string;
  viewAll: string;
  /**
   * Takes a finished count text, not a number: "3 active items" becomes "View all, 3 active
   * items".
   */
  viewAllLabel: (countLabel: string) => string;
};

/**
 * satisfies checks that each locale has each text with the right type, so a new key must be added
 * to the type and to both languages, or type checking fails.
 */
export const importantAlertsViewCopy = {
  is: {
    title: 'Mikilvægar upplýsingar',
    showAlerts: 'Sýna tilkynningar.',
    hideAlerts: 'Fela tilkynningar.',
    done: 'Búið',
    doneLabel: (message, locationName) => `Merkja ${message} fyrir ${locationName} sem búið`,
    doneHint: 'Opnar staðfestingu.',
    markAsDone: 'Skrá sem búið',
    success: 'Skráð sem búið',
    confirmTitle: 'Merkja sem búið?',
    confirmBody: 'Þetta felur tilkynninguna fyrir starfsfólki á þessum vinnustað.',
    confirm: 'Já, búið',
    saving: 'Vista...',
    cancel: 'Hætta við',
    markFailed: 'Ekki tókst að merkja atriðið sem búið. Reyndu aftur.',
    viewAll: 'Skoða allt',
    viewAllLabel: (countLabel) => `Skoða allt, ${countLabel}`,
  },
  en: {
    title: 'Important information',
    showAlerts: 'Show alerts.',
    hideAlerts: 'Hide alerts.',
    done: 'Done',
    doneLabel: (message, locationName) => `Mark ${message} for ${locationName} as done`,
    doneHint: 'Opens a confirmation.',
    markAsDone: 'Mark as done',
    success: 'Marked as done',
    confirmTitle: 'Mark as done?',
    confirmBody: 'This hides the alert from employees at this workplace.',
    confirm: 'Yes, done',
    saving: 'Saving...',
    cancel: 'Cancel',
    markFailed: "We couldn't mark the item as done. Try again.",
    viewAll: 'View all',
    viewAllLabel: (countLabel) => `View all, ${countLabel}`,
  },
} satisfies Record<NativeLocale, ImportantAlertsViewCopy>;

export function alertsViewCopy(locale: NativeLocale): ImportantAlertsViewCopy {
  return nativeText(locale, importantAlertsViewCopy);
}
