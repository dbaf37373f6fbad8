/*
 * Supplies the starting data of the preview: two fixed sample lists and a function that builds a
 * new state from copies of them. Screens and tests should start from that function, since the
 * constants are shared by whoever imports them.
 */
import type { PrototypeShoppingItem, PrototypeShoppingState, PrototypeSuggestion } from './prototype-shopping-model';

/**
 * Ids must be unique and order numbers run from 1 to 8, so an added item gets 9. Only dish-soap
 * has a detail that the model counts as urgent. Tests rely on these titles, details and counts.
 */
export const initialPrototypeShoppingItems: readonly PrototypeShoppingItem[] = [
  { id: 'dish-soap', title: 'Uppþvottalögur', detail: '0 eftir', submitter: 'Sigga', time: '12:10', status: 'open', order: 1 },
  { id: 'paper-towels', title: 'Eldhúsrúllur', detail: '2 rúllur eftir', submitter: 'Jón', time: '11:45', status: 'open', order: 2 },
  { id: 'bin-bags', title: 'Ruslapokar', detail: 'Hálfur pakki', submitter: 'Ásta', time: '11:05', status: 'open', order: 3 },
  { id: 'coffee', title: 'Kaffi', detail: 'Lítið eftir', submitter: 'Sigga', time: '10:30', status: 'open', order: 4 },
  { id: 'milk', title: 'Mjólk', detail: '1 lítri eftir', submitter: 'Jón', time: '09:50', status: 'open', order: 5 },
  { id: 'gloves', title: 'Einnota hanskar', detail: 'Einn kassi eftir', submitter: 'Ásta', time: '09:15', status: 'open', order: 6 },
  { id: 'hand-soap', title: 'Handsápa', detail: 'Ein flaska eftir', submitter: 'Sigga', time: '08:20', status: 'open', order: 7 },
  { id: 'sponges', title: 'Svampar', detail: '3 eftir', submitter: 'Jón', time: '07:40', status: 'open', order: 8 },
];

/**
 * Numbered from 1 apart from the items. The samples cover all three statuses, so each look can be
 * seen. The times are plain display text and are not used for sorting.
 */
export const initialPrototypeSuggestions: readonly PrototypeSuggestion[] = [
  {
    id: 'oat-milk',
    title: 'Haframjólk',
    description: 'Nokkrir í starfsliðinu drekka ekki kúamjólk.',
    status: 'new',
    submitter: 'Ásta',
    time: 'Í dag · 11:20',
    order: 1,
  },
  {
    id: 'dish-rack',
    title: 'Nýr diskarekki',
    description: 'Gamli rekkinn er farinn að ryðga.',
    status: 'reviewed',
    submitter: 'Sigga',
    time: 'Í gær · 16:05',
    order: 2,
  },
  {
    id: 'tea',
    title: 'Fleiri tegundir af tei',
    description: 'Gott væri að eiga líka koffínlaust te.',
    status: 'approved',
    submitter: 'Jón',
    time: '14. ágúst · 09:30',
    order: 3,
  },
  {
    id: 'fruit',
    title: 'Ávaxtaskál',
    description: 'Ávextir í kaffistofunni á föstudögum.',
    status: 'new',
    submitter: 'Ásta',
    time: '12. ágúst · 13:45',
    order: 4,
  },
];

/** A fresh list of the samples, whose entries the preview may change without touching them. */
export function createPrototypeShoppingState(): PrototypeShoppingState {
  // `readonly` on the constants guards the arrays but not the fields of their entries, hence a
  // copy per entry. A shallow copy is enough because the fields are all strings and numbers.
  return {
    items: initialPrototypeShoppingItems.map((item) => ({ ...item })),
    suggestions: initialPrototypeSuggestions.map((suggestion) => ({ ...suggestion })),
  };
}
