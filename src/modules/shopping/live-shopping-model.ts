// The station's shopping list as the live function sends it, and the rules for
// showing and editing it. Every reply carries the whole list; a reply with any
// fault is refused whole, so a list is never partly shown.

import { nativeText, type NativeLocale } from '@/foundation/locale';
import { isRecord, type JsonRecord } from '@/foundation/values';

import { LiveShoppingError } from './live-shopping-error';

export type LiveShoppingItem = {
  id: string;
  title: string;
  /** The quantity left or a status, as typed; decides urgency. */
  detail: string;
  submitter: string;
  createdAt: string;
  /** Sent back as the expectation when the item is marked. */
  updatedAt: string;
};

export type LiveShoppingSuggestionStatus = 'new' | 'reviewed' | 'approved';

export type LiveShoppingSuggestion = {
  id: string;
  title: string;
  /** Empty when none was given. */
  description: string;
  status: LiveShoppingSuggestionStatus;
  submitter: string;
  createdAt: string;
  updatedAt: string;
};

export type LiveShoppingSnapshot = {
  items: LiveShoppingItem[];
  suggestions: LiveShoppingSuggestion[];
};

/** "keypt": marked bought; "fjarlagt": removed from the active list. */
export type LiveShoppingHandledStatus = 'keypt' | 'fjarlagt';

export type LiveShoppingReceipt = {
  id: string;
  status: LiveShoppingHandledStatus;
  handledAt: string;
  updatedAt: string;
};

export type LiveShoppingUndo = {
  /** The item as it was shown before the mark. */
  item: LiveShoppingItem;
  expectedStatus: LiveShoppingHandledStatus;
  expectedHandledAt: string;
  expectedUpdatedAt: string;
  /** Fixed in the language of the moment of the mark. */
  message: string;
};

export type LiveShoppingStatusTone = 'warning' | 'neutral' | 'success';

export type LiveShoppingStatusVisual = { label: string; symbol: string; tone: LiveShoppingStatusTone };

const STATUS_NAMES: Readonly<Record<string, LiveShoppingSuggestionStatus>> = {
  new: 'new',
  reviewed: 'reviewed',
  approved: 'approved',
  nytt: 'new',
  skodad: 'reviewed',
  samthykkt: 'approved',
};

function unavailable(): never {
  throw new LiveShoppingError('shopping_unavailable');
}

// A text of at least one character; white space counts and is kept as sent.
function text(record: JsonRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' && value.length > 0 ? value : unavailable();
}

function itemFromDto(value: unknown): LiveShoppingItem {
  if (!isRecord(value)) unavailable();
  return {
    id: text(value, 'id'),
    title: text(value, 'title'),
    detail: text(value, 'detail'),
    submitter: text(value, 'submitter'),
    createdAt: text(value, 'createdAt'),
    updatedAt: text(value, 'updatedAt'),
  };
}

function suggestionFromDto(value: unknown): LiveShoppingSuggestion {
  if (!isRecord(value)) unavailable();
  const status = value.status;
  const known = typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_NAMES, status) ? STATUS_NAMES[status] : undefined;
  if (known === undefined) unavailable();
  return {
    id: text(value, 'id'),
    title: text(value, 'title'),
    description: typeof value.description === 'string' ? value.description : '',
    status: known,
    submitter: text(value, 'submitter'),
    createdAt: text(value, 'createdAt'),
    updatedAt: text(value, 'updatedAt'),
  };
}

export function liveShoppingSnapshotFromDto(value: unknown): LiveShoppingSnapshot {
  if (!isRecord(value) || !Array.isArray(value.items) || !Array.isArray(value.suggestions)) unavailable();
  return { items: value.items.map(itemFromDto), suggestions: value.suggestions.map(suggestionFromDto) };
}

export function liveShoppingReceiptFromDto(value: unknown): LiveShoppingReceipt {
  if (!isRecord(value)) unavailable();
  const status = value.status;
  if (status !== 'keypt' && status !== 'fjarlagt') unavailable();
  return { id: text(value, 'id'), status, handledAt: text(value, 'handledAt'), updatedAt: text(value, 'updatedAt') };
}

const URGENT_DETAILS = new Set(['0', '0 eftir', '0 left']);

/** Nothing left: "0", "0 eftir" or "0 left" in any letter case; not "00", "0 stk" or "zero". */
export function liveShoppingItemIsUrgent(detail: string): boolean {
  return URGENT_DETAILS.has(detail.trim().toLocaleLowerCase('is-IS'));
}

/** Urgent items first; each kind keeps the server's order. */
export function liveShoppingOrderedItems(items: readonly LiveShoppingItem[]): LiveShoppingItem[] {
  const urgent: LiveShoppingItem[] = [];
  const others: LiveShoppingItem[] = [];
  for (const item of items) (liveShoppingItemIsUrgent(item.detail) ? urgent : others).push(item);
  return [...urgent, ...others];
}

export const liveShoppingLimits = { titleMin: 2, titleMax: 120, detailMin: 1, detailMax: 500 } as const;

// Lengths in UTF-16 code units, as the fields and the server count them.
function trimmedLengthWithin(value: string, min: number, max: number): boolean {
  const length = value.trim().length;
  return length >= min && length <= max;
}

export function liveShoppingItemCanSave(title: string, detail: string): boolean {
  return (
    trimmedLengthWithin(title, liveShoppingLimits.titleMin, liveShoppingLimits.titleMax) &&
    trimmedLengthWithin(detail, liveShoppingLimits.detailMin, liveShoppingLimits.detailMax)
  );
}

export function liveShoppingSuggestionCanSave(title: string): boolean {
  return trimmedLengthWithin(title, liveShoppingLimits.titleMin, liveShoppingLimits.titleMax);
}

export function liveShoppingCountLabel(count: number, locale: NativeLocale = 'is'): string {
  if (locale === 'en') return count === 1 ? '1 item' : `${count} items`;
  return `${count} atriði`;
}

export function liveShoppingSuggestionCountLabel(count: number, locale: NativeLocale = 'is'): string {
  if (locale === 'en') return count === 1 ? '1 suggestion' : `${count} suggestions`;
  return count === 1 ? '1 tillaga' : `${count} tillögur`;
}

export type LiveShoppingEmptyState = { food: string; suggestions: string };

export const liveShoppingEmptyState: LiveShoppingEmptyState = {
  food: 'Ekkert vantar núna.',
  suggestions: 'Engar virkar tillögur.',
};

const emptyStates: Record<NativeLocale, LiveShoppingEmptyState> = {
  is: liveShoppingEmptyState,
  en: { food: 'Nothing is needed right now.', suggestions: 'No active suggestions.' },
};

export function liveShoppingEmptyStateForLocale(locale: NativeLocale): LiveShoppingEmptyState {
  return nativeText(locale, emptyStates);
}

type StatusVisuals = Record<LiveShoppingSuggestionStatus, LiveShoppingStatusVisual>;

export const liveShoppingSuggestionStatusVisuals: StatusVisuals = {
  new: { label: 'Nýtt', symbol: '•', tone: 'warning' },
  reviewed: { label: 'Skoðað', symbol: '✓', tone: 'neutral' },
  approved: { label: 'Samþykkt', symbol: '✓', tone: 'success' },
};

const statusVisuals: Record<NativeLocale, StatusVisuals> = {
  is: liveShoppingSuggestionStatusVisuals,
  en: {
    new: { label: 'New', symbol: '•', tone: 'warning' },
    reviewed: { label: 'Reviewed', symbol: '✓', tone: 'neutral' },
    approved: { label: 'Approved', symbol: '✓', tone: 'success' },
  },
};

export function liveShoppingSuggestionStatusVisualsForLocale(locale: NativeLocale): StatusVisuals {
  return nativeText(locale, statusVisuals);
}

export function createLiveShoppingUndo(
  item: LiveShoppingItem,
  receipt: LiveShoppingReceipt,
  locale: NativeLocale = 'is',
): LiveShoppingUndo {
  const bought = receipt.status === 'keypt';
  const message =
    locale === 'en'
      ? bought
        ? `${item.title} marked purchased`
        : 'Item removed'
      : bought
        ? `${item.title} merkt keypt`
        : 'Atriðið fjarlægt';
  return {
    item,
    expectedStatus: receipt.status,
    expectedHandledAt: receipt.handledAt,
    expectedUpdatedAt: receipt.updatedAt,
    message,
  };
}
