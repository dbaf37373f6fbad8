/*
 * Holds the Icelandic and English wording of the shopping screens and picks one set by locale.
 * Plain wording is a string, while wording that carries an entry's values is a function returning
 * the finished sentence. Rows and sheets call `shoppingTexts` while drawing and read the keys from
 * the set it returns, so a change of locale shows at their next draw.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * The keys both languages must fill. A key added here without a text in `is` and in `en` fails the
 * `satisfies` check at the end of `shoppingCopy`.
 */
type ShoppingCopy = {
  loading: string;
  retry: string;
  subtabsLabel: string;
  food: string;
  suggestions: string;
  foodHeading: string;
  suggestionsHeading: string;
  addItem: string;
  addSuggestion: string;
  markPurchasedLabel: (title: string) => string;
  markPurchasedHint: string;
  /**
   * The spoken name of an item's row. Title, detail and urgency come in the order the row draws
   * them; the submitter, which the row does not draw, goes last so that it does not split the
   * visible words.
   */
  openItemLabel: (title: string, detail: string, submitter: string, urgent: boolean) => string;
  urgentMark: string;
  /** The status as shown, "<symbol> <label>": the name holds the row's visible words in their order. */
  openSuggestionLabel: (title: string, status: string) => string;
  undo: string;
  undoing: string;
  shopping: string;
  suggestion: string;
  /**
   * The item sheet's longer form of `urgentMark`, on a line of its own; the row adds the short
   * mark after the detail.
   */
  urgentNoneLeft: string;
  markPurchased: string;
  /**
   * Takes the place of `save` and of `markPurchased` while the action runs, so the wording has to
   * suit both buttons.
   */
  saving: string;
  remove: string;
  cancel: string;
  close: string;
  /**
   * Names the backdrop of the item sheet, as the other `close…` keys for entries and
   * `cancelRemoval` do for theirs. The visible buttons use the shorter `cancel` and `close`.
   */
  closeItem: string;
  cancelRemoval: string;
  removeTitle: string;
  removeText: string;
  confirmRemove: string;
  removing: string;
  closeItemEntry: string;
  addItemTitle: string;
  itemField: string;
  itemDetailField: string;
  save: string;
  closeSuggestion: string;
  /**
   * Drawn in place of a description that is the empty text.
   */
  noDescription: string;
  closeSuggestionEntry: string;
  addSuggestionTitle: string;
  titleField: string;
  descriptionField: string;
  /**
   * Shown under the fields of both entry kinds, so it must fit an item as well as a suggestion.
   */
  privacyNote: string;
  itemRequired: string;
  suggestionTitleRequired: string;
};

/**
 * `satisfies` checks both sets against `ShoppingCopy` and also gives the arrow functions their
 * parameter types, which is why `title` and the others need no annotation here.
 */
export const shoppingCopy = {
  is: {
    loading: 'Sæki innkaupalistann…',
    retry: 'Reyna aftur',
    subtabsLabel: 'Innkaup',
    food: 'Matur',
    suggestions: 'Tillögur',
    foodHeading: 'Það sem vantar',
    suggestionsHeading: 'Tillögur',
    addItem: '+ Vara',
    addSuggestion: '+ Tillaga',
    markPurchasedLabel: (title) => `Merkja ${title} keypt`,
    markPurchasedHint: 'Merkir vöruna Keypt og fjarlægir hana af virka listanum.',
    // The full stop before the urgent word belongs to the optional part, so no double stop is left
    // without it: ('Mjólk', '0 eftir', 'Eldhús', true) gives "Opna Mjólk. 0 eftir. Brýnt. Eldhús",
    // and false gives "Opna Mjólk. 0 eftir. Eldhús".
    openItemLabel: (title, detail, submitter, urgent) => `Opna ${title}. ${detail}${urgent ? '. Brýnt' : ''}. ${submitter}`,
    urgentMark: '! Brýnt',
    openSuggestionLabel: (title, status) => `Opna tillögu: ${title}. ${status}`,
    undo: 'Afturkalla',
    undoing: 'Afturkalla...',
    shopping: 'INNKAUP',
    suggestion: 'TILLAGA',
    urgentNoneLeft: '! Brýnt · ekkert eftir',
    markPurchased: 'Merkja keypt',
    saving: 'Vista...',
    remove: 'Fjarlægja',
    cancel: 'Hætta við',
    close: 'Loka',
    closeItem: 'Loka vöru',
    cancelRemoval: 'Hætta við að fjarlægja',
    removeTitle: 'Fjarlægja af listanum?',
    removeText: 'Atriðið verður fjarlægt af virka innkaupalistanum.',
    confirmRemove: 'Já, fjarlægja',
    removing: 'Fjarlægi...',
    closeItemEntry: 'Loka vöruskráningu',
    addItemTitle: 'Bæta við vöru',
    itemField: 'Vara',
    itemDetailField: 'Magn eftir / staða',
    save: 'Vista',
    closeSuggestion: 'Loka tillögu',
    noDescription: 'Engin lýsing skráð.',
    closeSuggestionEntry: 'Loka tillöguskráningu',
    addSuggestionTitle: 'Bæta við tillögu',
    titleField: 'Heiti',
    descriptionField: 'Lýsing',
    privacyNote: 'Ekki skrá nöfn, heilsufarsupplýsingar eða önnur viðkvæm persónugögn.',
    itemRequired: 'Skráðu vöru og magn eftir eða stöðu.',
    suggestionTitleRequired: 'Skráðu heiti tillögunnar.',
  },
  en: {
    loading: 'Loading the shopping list…',
    retry: 'Try again',
    subtabsLabel: 'Shopping',
    food: 'Food',
    suggestions: 'Suggestions',
    foodHeading: 'Items needed',
    suggestionsHeading: 'Suggestions',
    addItem: '+ Item',
    addSuggestion: '+ Suggestion',
    markPurchasedLabel: (title) => `Mark ${title} purchased`,
    markPurchasedHint: 'Marks the item as purchased and removes it from the active list.',
    // Keeps the same order and stops as the Icelandic text: ('Milk', '0 left', 'Kitchen', true)
    // gives "Open Milk. 0 left. Urgent. Kitchen".
    openItemLabel: (title, detail, submitter, urgent) => `Open ${title}. ${detail}${urgent ? '. Urgent' : ''}. ${submitter}`,
    urgentMark: '! Urgent',
    openSuggestionLabel: (title, status) => `Open suggestion: ${title}. ${status}`,
    undo: 'Undo',
    undoing: 'Undoing...',
    shopping: 'SHOPPING',
    suggestion: 'SUGGESTION',
    urgentNoneLeft: '! Urgent · none left',
    markPurchased: 'Mark purchased',
    saving: 'Saving...',
    remove: 'Remove',
    cancel: 'Cancel',
    close: 'Close',
    closeItem: 'Close item',
    cancelRemoval: 'Cancel removal',
    removeTitle: 'Remove from the list?',
    removeText: 'The item will be removed from the active shopping list.',
    confirmRemove: 'Yes, remove',
    removing: 'Removing...',
    closeItemEntry: 'Close item entry',
    addItemTitle: 'Add an item',
    itemField: 'Item',
    itemDetailField: 'Quantity remaining / status',
    save: 'Save',
    closeSuggestion: 'Close suggestion',
    noDescription: 'No description entered.',
    closeSuggestionEntry: 'Close suggestion entry',
    addSuggestionTitle: 'Add a suggestion',
    titleField: 'Title',
    descriptionField: 'Description',
    privacyNote: 'Do not enter names, health information, or other sensitive personal data.',
    itemRequired: 'Enter an item and the quantity or status.',
    suggestionTitleRequired: 'Enter a suggestion title.',
  },
} satisfies Record<NativeLocale, ShoppingCopy>;

/**
 * English is the one locale tested for, and everything else gets Icelandic. The shared set itself
 * is returned, not a copy, so callers must not change it.
 */
export function shoppingTexts(locale: NativeLocale): ShoppingCopy {
  return locale === 'en' ? shoppingCopy.en : shoppingCopy.is;
}
