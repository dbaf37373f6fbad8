/*
 * Holds the texts of the workplace page in Icelandic and English. The screen and its view choose
 * one set by locale and then read the texts by name.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * A text added here must be given in both languages, or the table below no longer compiles.
 */
export type WorkplaceDetailCopy = {
  workAreas: string;
  /**
   * Managers see the work area words and employees the workplace words. In Icelandic the singular
   * and plural of this one are spelled the same.
   */
  workArea: string;
  workplaces: string;
  workplace: string;
  denied: string;
  /**
   * Shown under `denied` in the same card, so the two are read together.
   */
  changed: string;
  reviewError: string;
  reviewEyebrow: string;
  reviewDescription: string;
  reviewHint: string;
  /**
   * The visible button text during an opening; `openReview` remains its accessibility label
   * throughout.
   */
  openingReview: string;
  openReview: string;
  shopping: string;
  shoppingDescription: string;
  menu: string;
  menuDescription: string;
};

/**
 * `satisfies` checks that both languages are complete without widening the object to the general
 * type.
 */
export const workplaceDetailCopy = {
  is: {
    workAreas: 'Vinnusvæði',
    workArea: 'Vinnusvæði',
    workplaces: 'Vinnustaðir',
    workplace: 'Vinnustaður',
    denied: 'Ekki tókst að opna vinnustaðinn.',
    changed: 'Aðgangur gæti hafa breyst. Farðu til baka eða reyndu aftur.',
    reviewError: 'Ekki tókst að opna sýnivinnustaðinn. Reyndu aftur.',
    reviewEyebrow: 'Fictional App Review demo',
    reviewDescription: 'Opnar venjulega vinnustaðaflæðið án NFC- eða Bluetooth-búnaðar.',
    reviewHint: 'Opnar aðeins skáldaða vinnustaðinn sem þessum yfirferðaraðgangi hefur verið veittur.',
    openingReview: 'Opna sýnivinnustað…',
    openReview: 'Opna sýnivinnustað',
    shopping: 'Innkaup',
    shoppingDescription: 'Skoða sameiginlega listann og merkja atriði keypt.',
    menu: 'Matseðill',
    menuDescription: 'Skoða matseðil sem tilheyrir þessum vinnustað.',
  },
  en: {
    workAreas: 'Work areas',
    workArea: 'Work area',
    workplaces: 'Workplaces',
    workplace: 'Workplace',
    denied: "We couldn't open this workplace.",
    changed: 'Your access may have changed. Go back or try again.',
    reviewError: "We couldn't open the demo workplace. Try again.",
    reviewEyebrow: 'Fictional App Review demo',
    reviewDescription: 'Opens the normal workplace workflow without NFC or Bluetooth hardware.',
    reviewHint: 'Opens only the fictional workplace granted to this review account.',
    openingReview: 'Opening Demo Workplace…',
    openReview: 'Open Demo Workplace',
    shopping: 'Shopping',
    shoppingDescription: 'View the shared shopping list and mark items as purchased.',
    menu: 'Menu',
    menuDescription: 'View the menu assigned to this workplace.',
  },
} satisfies Record<NativeLocale, WorkplaceDetailCopy>;
