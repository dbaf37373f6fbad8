/**
 * Holds the rules of the shopping preview as functions over a plain state object, with no
 * rendering and no stored state. A change takes the current state and returns a new one, or the
 * same object when the change does not apply, so callers can tell by identity whether anything
 * happened. Items move between 'open' and a handled status through one shared helper, which both
 * handling and undo use. Lists for display are filtered and sorted on request from the order
 * numbers, so the position of an entry in the stored array does not decide where it is shown.
 */
export type PrototypeShoppingItemStatus = 'open' | 'purchased' | 'removed';
export type PrototypeSuggestionStatus = 'new' | 'reviewed' | 'approved';

export type PrototypeShoppingItem = {
  id: string;
  title: string;
  detail: string;
  submitter: string;
  time: string;
  status: PrototypeShoppingItemStatus;
  /**
   * Sort key within its own list. It stays the same when the status changes, which is what lets an
   * undone item return to its old place.
   */
  order: number;
};

export type PrototypeSuggestion = {
  id: string;
  title: string;
  description: string;
  status: PrototypeSuggestionStatus;
  submitter: string;
  time: string;
  order: number;
};

/** Handled items keep their place with their new status; nothing is ever deleted. */
export type PrototypeShoppingState = { items: PrototypeShoppingItem[]; suggestions: PrototypeSuggestion[] };

export type PrototypeShoppingHandledStatus = 'purchased' | 'removed';

/**
 * All that is needed to reverse one handling: the status the item must still have, the status it
 * goes back to, and the text to show meanwhile.
 */
export type PrototypeShoppingUndo = {
  itemId: string;
  handledStatus: PrototypeShoppingHandledStatus;
  previousStatus: PrototypeShoppingItemStatus;
  message: string;
};

export const prototypeShoppingEmptyState = { food: 'Ekkert vantar núna.', suggestions: 'Engar virkar tillögur.' } as const;

export type PrototypeSuggestionTone = 'warning' | 'neutral' | 'success';

/**
 * The Record type makes a new status a compile error until it has an entry here. Reviewed and
 * approved share the same symbol, so only label and tone tell them apart.
 */
export const prototypeSuggestionStatusVisuals: Record<
  PrototypeSuggestionStatus,
  { label: string; symbol: string; tone: PrototypeSuggestionTone }
> = {
  new: { label: 'Nýtt', symbol: '•', tone: 'warning' },
  reviewed: { label: 'Skoðað', symbol: '✓', tone: 'neutral' },
  approved: { label: 'Samþykkt', symbol: '✓', tone: 'success' },
};

const NEW_ENTRY_SUBMITTER = 'Þú';
const NEW_ENTRY_TIME = 'Núna';

/**
 * Compares the whole text after trimming and Icelandic lower-casing: ' 0 Eftir ' is urgent, '10
 * eftir' is not.
 */
export function prototypeShoppingItemIsUrgent(detail: string): boolean {
  const text = detail.trim().toLocaleLowerCase('is-IS');
  return text === '0' || text === '0 eftir';
}

const byOrder = (left: { order: number }, right: { order: number }) => left.order - right.order;

/** The open items, urgent ones first, each group in the order they were entered. */
export function activePrototypeShoppingItems(state: PrototypeShoppingState): PrototypeShoppingItem[] {
  // filter returns a new array, so sorting in place here does not reorder state.items.
  const open = state.items.filter((item) => item.status === 'open').sort(byOrder);
  return [
    ...open.filter((item) => prototypeShoppingItemIsUrgent(item.detail)),
    ...open.filter((item) => !prototypeShoppingItemIsUrgent(item.detail)),
  ];
}

/** Every suggestion, whatever its status: suggestions are never handled. */
export function activePrototypeSuggestions(state: PrototypeShoppingState): PrototypeSuggestion[] {
  // The spread is needed because sort works in place and would otherwise reorder the array held in
  // the state.
  return [...state.suggestions].sort(byOrder);
}

/**
 * Finds an item in any status, handled ones included, and gives null for an unknown id.
 */
export function openPrototypeShoppingItem(state: PrototypeShoppingState, id: string): PrototypeShoppingItem | null {
  return state.items.find((item) => item.id === id) ?? null;
}

export function openPrototypeSuggestion(state: PrototypeShoppingState, id: string): PrototypeSuggestion | null {
  return state.suggestions.find((suggestion) => suggestion.id === id) ?? null;
}

export function prototypeShoppingItemPressAction(part: string): 'quick_purchase' | 'open_detail' {
  return part === 'status_marker' ? 'quick_purchase' : 'open_detail';
}

/**
 * The only place where an item's status changes. An unknown id or a status other than `from`
 * returns the same state object, which makes repeated or late calls harmless.
 */
function withItemStatus(
  state: PrototypeShoppingState,
  id: string,
  from: PrototypeShoppingItemStatus,
  to: PrototypeShoppingItemStatus,
): PrototypeShoppingState {
  const index = state.items.findIndex((item) => item.id === id);
  if (index < 0 || state.items[index]!.status !== from) return state;
  // Replaces one item and keeps the other item objects and the array positions, so earlier states
  // remain valid.
  return { ...state, items: state.items.map((item, at) => (at === index ? { ...item, status: to } : item)) };
}

export function markPrototypeShoppingItemPurchased(state: PrototypeShoppingState, id: string): PrototypeShoppingState {
  return withItemStatus(state, id, 'open', 'purchased');
}

export function removePrototypeShoppingItem(state: PrototypeShoppingState, id: string): PrototypeShoppingState {
  return withItemStatus(state, id, 'open', 'removed');
}

/** Made from the item as it was before it was handled. */
export function createPrototypeShoppingUndo(
  item: PrototypeShoppingItem,
  handledStatus: PrototypeShoppingHandledStatus,
): PrototypeShoppingUndo {
  // previousStatus is read from the item passed in. An item that was already handled would record
  // its handled status, and undoing would then not reopen it.
  return {
    itemId: item.id,
    handledStatus,
    previousStatus: item.status,
    message: handledStatus === 'purchased' ? `${item.title} merkt keypt` : 'Atriðið fjarlægt',
  };
}

/** Applies only while the item still has the handled status, so a stale undo changes nothing. */
export function undoPrototypeShoppingItem(state: PrototypeShoppingState, undo: PrototypeShoppingUndo): PrototypeShoppingState {
  // For coffee marked purchased this moves 'purchased' back to 'open'. A second call finds 'open'
  // where it expects 'purchased' and returns the state unchanged.
  return withItemStatus(state, undo.itemId, undo.handledStatus, undo.previousStatus);
}

export function prototypeShoppingItemCanSave(title: string, detail: string): boolean {
  return title.trim() !== '' && detail.trim() !== '';
}

export function prototypeSuggestionCanSave(title: string): boolean {
  return title.trim() !== '';
}

/**
 * One above the highest order in use: orders 1 to 8 give 9, and an empty list gives 1. Callers
 * pass handled items too, so a number still held by one is not given out again.
 */
const nextOrder = (entries: readonly { order: number }[]) => entries.reduce((top, entry) => Math.max(top, entry.order), 0) + 1;

/**
 * The caller supplies the id. All three texts are trimmed before they are checked and stored, so '
 * new-1 ' and 'new-1' count as the same id.
 */
export function addPrototypeShoppingItem(
  state: PrototypeShoppingState,
  title: string,
  detail: string,
  id: string,
): PrototypeShoppingState {
  const [cleanTitle, cleanDetail, cleanId] = [title.trim(), detail.trim(), id.trim()];
  if (cleanId === '' || cleanTitle === '' || cleanDetail === '') return state;
  // Handled items are searched too. A duplicate id would make lookups and status changes reach
  // only the first match.
  if (state.items.some((item) => item.id === cleanId)) return state;
  const item: PrototypeShoppingItem = {
    id: cleanId,
    title: cleanTitle,
    detail: cleanDetail,
    submitter: NEW_ENTRY_SUBMITTER,
    time: NEW_ENTRY_TIME,
    status: 'open',
    order: nextOrder(state.items),
  };
  return { ...state, items: [...state.items, item] };
}

/**
 * Follows the item rules except that the description may be empty. Ids are compared with other
 * suggestions only, so an item may carry the same id.
 */
export function addPrototypeSuggestion(
  state: PrototypeShoppingState,
  title: string,
  description: string,
  id: string,
): PrototypeShoppingState {
  const [cleanTitle, cleanDescription, cleanId] = [title.trim(), description.trim(), id.trim()];
  if (cleanId === '' || cleanTitle === '') return state;
  if (state.suggestions.some((suggestion) => suggestion.id === cleanId)) return state;
  const suggestion: PrototypeSuggestion = {
    id: cleanId,
    title: cleanTitle,
    description: cleanDescription,
    status: 'new',
    submitter: NEW_ENTRY_SUBMITTER,
    time: NEW_ENTRY_TIME,
    order: nextOrder(state.suggestions),
  };
  return { ...state, suggestions: [...state.suggestions, suggestion] };
}

/**
 * Needs no singular case, since the Icelandic noun has the same form for one and for many.
 */
export function prototypeShoppingCountLabel(count: number): string {
  return `${count} atriði`;
}

export function prototypeSuggestionCountLabel(count: number): string {
  return count === 1 ? '1 tillaga' : `${count} tillögur`;
}
