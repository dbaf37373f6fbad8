/*
 * Holds the Icelandic and English texts of the flow-state previews, both the sample data and the
 * messages shown around it. The two objects share one type, and callers pick one by locale. For
 * sample data the language is first passed through a small function that takes the mode into
 * account, so messages can be in Icelandic while the samples are in English.
 */
import type { NativeLocale } from '@/foundation/locale';

import type { WorkstationPreviewMode } from '../flow-fixtures/preview-fixture';

/**
 * Both language objects are declared with this type, so a text added here must be written in both
 * before the code compiles.
 */
type FlowStatesCopy = {
  shopping: {
    soap: string;
    soapDetail: string;
    milk: string;
    milkDetail: string;
    bags: string;
    bagsDetail: string;
    submitter: string;
    suggestionTitle: string;
    suggestionDescription: string;
  };
  /**
   * Prefilled form texts for the 'add-item' and 'add-suggestion' scenes, kept apart from the
   * listed samples because they are not entries yet.
   */
  shoppingInputs: { itemTitle: string; itemDetail: string; suggestionTitle: string };
  /**
   * Shown as the screen error in the shopping scene 'error', until a refresh clears it.
   */
  shoppingError: string;
  /**
   * Given when an item's trimmed title is shorter than two characters or its trimmed detail is
   * empty.
   */
  completeBothFields: string;
  /**
   * The refusal for a suggestion, where only the title is required.
   */
  enterTitle: string;
  displayName: string;
  reviewerName: string;
  sessionExpired: string;
  expiredWarning: string;
  recoveryHeading: string;
  recoveryText: string;
  tryAgain: string;
  scanningHelp: string;
};

/**
 * The shopping entries here correspond one to one with the English ones, so switching locale
 * changes the wording but not the number or order of samples.
 */
const is: FlowStatesCopy = {
  shopping: {
    soap: 'Handsápa',
    soapDetail: '0 eftir',
    milk: 'Mjólk',
    milkDetail: '4 fernur',
    bags: 'Stórir ruslapokar fyrir sameiginlegt eldhús og geymslu',
    bagsDetail: '750 ml',
    submitter: 'Dagvakt',
    suggestionTitle: 'Merkja geymslukörfur í sameign',
    suggestionDescription: 'Þá sést strax hvar hlutirnir eiga heima.',
  },
  shoppingInputs: { itemTitle: 'Einnota hanskar', itemDetail: '2 kassar', suggestionTitle: 'Bæta við merktri geymslukörfu' },
  shoppingError: 'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.',
  completeBothFields: 'Fylltu út bæði svæði.',
  enterTitle: 'Skráðu heiti.',
  displayName: 'Guðrún',
  reviewerName: 'Demo Reviewer',
  sessionExpired: 'Aðgangur útrunninn',
  expiredWarning: 'Innkaupalistinn er áfram sýnilegur. Opnaðu Verkstöðina aftur áður en þú gerir breytingar.',
  recoveryHeading: 'Verkstöð ekki staðfest',
  recoveryText: 'Engin skráning var gerð. Haltu símanum aftur að merkinu eða fáðu aðstoð.',
  tryAgain: 'Reyna aftur',
  scanningHelp: 'Leiðbeiningar um skönnun',
};

const en: FlowStatesCopy = {
  shopping: {
    soap: 'Hand soap',
    soapDetail: '0 left',
    milk: 'Milk',
    milkDetail: '4 cartons',
    bags: 'Large waste bags for the shared kitchen and storage room',
    bagsDetail: '750 ml',
    submitter: 'Day shift',
    suggestionTitle: 'Label the shared storage baskets',
    suggestionDescription: 'Then everyone can see at once where things belong.',
  },
  shoppingInputs: { itemTitle: 'Disposable gloves', itemDetail: '2 boxes', suggestionTitle: 'Add a labelled storage basket' },
  shoppingError: "We couldn't complete the action. Try again.",
  completeBothFields: 'Complete both fields.',
  enterTitle: 'Enter a title.',
  displayName: 'Gudrun',
  reviewerName: 'Demo Reviewer',
  sessionExpired: 'Session expired',
  expiredWarning: 'The shopping list remains available to read. Reopen the station before making changes.',
  recoveryHeading: 'Station not verified',
  recoveryText: 'No check-in was recorded. Hold your phone to the tag again or get help.',
  tryAgain: 'Try again',
  scanningHelp: 'Scanning help',
};

/**
 * Keyed by every `NativeLocale`, so a locale added to that type is a compile error here until it
 * has its texts.
 */
export const flowStatesCopy: Record<NativeLocale, FlowStatesCopy> = { is, en };

/** The store reviewer's samples are English in either language. */
export function sampleLanguage(mode: WorkstationPreviewMode, locale: NativeLocale): NativeLocale {
  // For example, 'app-review' with 'is' gives 'en', while 'standard' with 'is' stays 'is'.
  // Messages that should follow the user's locale index `flowStatesCopy` directly instead.
  return mode === 'app-review' ? 'en' : locale;
}
