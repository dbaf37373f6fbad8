/*
 * Holds the texts of the shopping preview, both fixed strings and small functions that put an
 * entry's values into a sentence. Rows and sheets read them through the single exported object, so
 * wording is changed here and not in the components.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * Texts with values in them are functions, so word order and punctuation stay with the wording. A
 * missing key is a compile error.
 */
type ShoppingPreviewCopy = {
  foodHeading: string;
  suggestionsHeading: string;
  addItem: string;
  addSuggestion: string;
  markPurchasedLabel: (title: string) => string;
  markPurchasedHint: string;
  openItem: (title: string, detail: string, submitter: string, time: string) => string;
  urgentMark: string;
  submitterLine: (submitter: string, time: string) => string;
  openSuggestion: (title: string, status: string) => string;
  closeItem: string;
  shoppingKicker: string;
  urgentNoneLeft: string;
  markPurchased: string;
  remove: string;
  cancel: string;
  cancelRemoval: string;
  removeTitle: string;
  removeText: string;
  confirmRemove: string;
  closeItemEntry: string;
  addItemTitle: string;
  itemField: string;
  itemDetailField: string;
  sensitiveNote: string;
  save: string;
  closeSuggestion: string;
  suggestionKicker: string;
  noDescription: string;
  close: string;
  closeSuggestionEntry: string;
  addSuggestionTitle: string;
  titleField: string;
  descriptionField: string;
};

const is: ShoppingPreviewCopy = {
  foodHeading: 'Það sem vantar',
  suggestionsHeading: 'Tillögur',
  addItem: '+ Vara',
  addSuggestion: '+ Tillaga',
  // Spoken name of the round marker. It includes the title, which tells the markers of different
  // rows apart: 'Merkja Kaffi keypt'.
  markPurchasedLabel: (title) => `Merkja ${title} keypt`,
  markPurchasedHint: 'Merkir vöruna Keypt og fjarlægir hana af virka listanum.',
  // For the coffee sample this gives 'Opna Kaffi. Lítið eftir. Sigga, 10:30'. Screen tests find
  // rows by this exact form.
  openItem: (title, detail, submitter, time) => `Opna ${title}. ${detail}. ${submitter}, ${time}`,
  urgentMark: '! Brýnt',
  // Shared by rows and detail sheets, so both show 'Sigga · 10:30' alike.
  submitterLine: (submitter, time) => `${submitter} · ${time}`,
  openSuggestion: (title, status) => `Opna tillögu: ${title}. Staða: ${status}`,
  closeItem: 'Loka vöru',
  shoppingKicker: 'INNKAUP',
  urgentNoneLeft: '! Brýnt · ekkert eftir',
  markPurchased: 'Merkja keypt',
  remove: 'Fjarlægja',
  cancel: 'Hætta við',
  cancelRemoval: 'Hætta við að fjarlægja',
  removeTitle: 'Fjarlægja af listanum?',
  removeText: 'Atriðið verður fjarlægt af virka innkaupalistanum.',
  confirmRemove: 'Já, fjarlægja',
  closeItemEntry: 'Loka vöruskráningu',
  addItemTitle: 'Bæta við vöru',
  itemField: 'Vara',
  itemDetailField: 'Magn eftir / staða',
  sensitiveNote: 'Ekki skrá nöfn, heilsufarsupplýsingar eða önnur viðkvæm persónugögn.',
  save: 'Vista',
  closeSuggestion: 'Loka tillögu',
  suggestionKicker: 'TILLAGA',
  noDescription: 'Engin lýsing skráð.',
  close: 'Loka',
  closeSuggestionEntry: 'Loka tillöguskráningu',
  addSuggestionTitle: 'Bæta við tillögu',
  titleField: 'Heiti',
  descriptionField: 'Lýsing',
};

// A developer screen: Icelandic whatever the UI language.
const copy: Record<NativeLocale, ShoppingPreviewCopy> = { is, en: is };

/**
 * Picks the Icelandic entry once, at import. It does not follow the user's language, and the `en`
 * entry points to the same object anyway.
 */
export const shoppingPreviewCopy: ShoppingPreviewCopy = copy.is;
