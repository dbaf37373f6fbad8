/*
 * Holds the menu screen's texts in Icelandic and English under the same keys.
 */
import type { NativeLocale } from '@/foundation/locale';

export type WorkplaceMenuCopy = {
  workplaces: string;
  menu: string;
  /**
   * Shown both while the account loads and while the location is being checked.
   */
  verifying: string;
  /**
   * Title of the card whose detail is the next text. Any failed load leads there, so the detail
   * says only that access may have changed.
   */
  denied: string;
  changed: string;
  retry: string;
  readOnly: string;
  empty: string;
};

/**
 * The satisfies clause stops compilation when a locale or one of its texts is missing.
 */
export const workplaceMenuCopy = {
  is: {
    workplaces: 'Vinnustaðir',
    menu: 'Matseðill',
    verifying: 'Staðfesti aðgang…',
    denied: 'Ekki tókst að opna matseðilinn.',
    changed: 'Aðgangur gæti hafa breyst. Reyndu aftur.',
    retry: 'Reyna aftur',
    readOnly: 'Matseðillinn er eingöngu til skoðunar hér.',
    empty: 'Enginn matseðill hefur verið skráður fyrir þennan vinnustað.',
  },
  en: {
    workplaces: 'Workplaces',
    menu: 'Menu',
    verifying: 'Verifying access…',
    denied: "We couldn't open the menu.",
    changed: 'Your access may have changed. Try again.',
    retry: 'Try again',
    readOnly: 'This menu is read-only here.',
    empty: 'No menu has been added for this workplace.',
  },
} satisfies Record<NativeLocale, WorkplaceMenuCopy>;
