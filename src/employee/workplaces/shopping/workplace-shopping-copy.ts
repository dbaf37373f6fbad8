/*
 * Holds the shopping screen's wording in Icelandic and English, and builds the note shown after a
 * purchase. The satisfies check makes a missing language or text a compile error, so a new entry
 * in the type must be added to both tables.
 */
import type { NativeLocale } from '@/foundation/locale';

export type WorkplaceShoppingCopy = {
  workplaces: string;
  shopping: string;
  verifying: string;
  loading: string;
  denied: string;
  changed: string;
  retry: string;
  list: string;
  empty: string;
  suggestions: string;
  noSuggestions: string;
  /**
   * Only the tail of a sentence: the note puts the title before it and a full stop after it, so it
   * carries neither.
   */
  purchased: string;
  purchase: string;
  saving: string;
  /**
   * A function rather than a fragment, since the title stands in the middle of the sentence in
   * both languages.
   */
  purchaseLabel: (title: string) => string;
};

export const workplaceShoppingCopy = {
  is: {
    workplaces: 'Vinnustaðir',
    shopping: 'Innkaup',
    verifying: 'Staðfesti aðgang…',
    loading: 'Sæki innkaupalistann…',
    denied: 'Ekki tókst að opna innkaupalistann.',
    changed: 'Aðgangur eða listinn gæti hafa breyst. Reyndu aftur.',
    retry: 'Reyna aftur',
    list: 'Innkaupalisti',
    empty: 'Ekkert vantar núna.',
    suggestions: 'Tillögur',
    noSuggestions: 'Engar virkar tillögur.',
    purchased: 'merkt keypt',
    purchase: 'Keypt',
    saving: 'Vista…',
    purchaseLabel: (title) => `Merkja ${title} keypt`,
  },
  en: {
    workplaces: 'Workplaces',
    shopping: 'Shopping',
    verifying: 'Verifying access…',
    loading: 'Loading the shopping list…',
    denied: "We couldn't open the shopping list.",
    changed: 'Your access or the list may have changed. Try again.',
    retry: 'Try again',
    list: 'Shopping list',
    empty: 'Nothing is needed right now.',
    suggestions: 'Suggestions',
    noSuggestions: 'No active suggestions.',
    purchased: 'marked purchased',
    purchase: 'Purchased',
    saving: 'Saving…',
    purchaseLabel: (title) => `Mark ${title} purchased`,
  },
} satisfies Record<NativeLocale, WorkplaceShoppingCopy>;

/** "<title> merkt keypt." */
export function workplacePurchaseNote(copy: WorkplaceShoppingCopy, title: string): string {
  // With the title "Milk" the English note reads "Milk marked purchased."
  return `${title} ${copy.purchased}.`;
}
