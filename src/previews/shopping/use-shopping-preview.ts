import { useMemo, useState } from 'react';

import type { LiveShoppingHandledStatus, LiveShoppingItem, LiveShoppingSuggestion, LiveShoppingUndo } from '@/modules/shopping/live-shopping-model';
import type { ShoppingEntryWhen } from '@/modules/shopping/shopping-sheets';
import type { LiveShoppingSubtab, LiveShoppingViewActions, LiveShoppingViewState } from '@/modules/shopping/use-live-shopping-screen';

import {
  activePrototypeShoppingItems,
  activePrototypeSuggestions,
  addPrototypeShoppingItem,
  addPrototypeSuggestion,
  createPrototypeShoppingState,
  createPrototypeShoppingUndo,
  markPrototypeShoppingItemPurchased,
  openPrototypeShoppingItem,
  openPrototypeSuggestion,
  prototypeShoppingItemCanSave,
  prototypeSuggestionCanSave,
  removePrototypeShoppingItem,
  undoPrototypeShoppingItem,
  type PrototypeShoppingItem,
  type PrototypeShoppingUndo,
  type PrototypeSuggestion,
} from './prototype-shopping-model';

// The shared shopping view reads entry times; the samples carry labels of their own instead (whenOf).
const SAMPLE_INSTANT = '2026-08-19T09:50:00.000Z';

function liveItem(item: PrototypeShoppingItem): LiveShoppingItem {
  const { id, title, detail, submitter } = item;
  return { id, title, detail, submitter, createdAt: SAMPLE_INSTANT, updatedAt: SAMPLE_INSTANT };
}

function liveSuggestion(suggestion: PrototypeSuggestion): LiveShoppingSuggestion {
  const { id, title, description, status, submitter } = suggestion;
  return { id, title, description, status, submitter, createdAt: SAMPLE_INSTANT, updatedAt: SAMPLE_INSTANT };
}

type Draft = { open: boolean; title: string; detail: string; id: string; counter: number };

const closedDraft = (counter: number): Draft => ({ open: false, title: '', detail: '', id: '', counter });

const openedDraft = (draft: Draft, prefix: string): Draft => ({
  open: true,
  title: '',
  detail: '',
  id: `${prefix}${draft.counter + 1}`,
  counter: draft.counter + 1,
});

/** The shopping preview's state over the sample model: nothing is sent, nothing outlives the screen. */
export function useShoppingPreview(): { state: LiveShoppingViewState; actions: LiveShoppingViewActions; whenOf: ShoppingEntryWhen } {
  const [model, setModel] = useState(createPrototypeShoppingState);
  const [subtab, setSubtab] = useState<LiveShoppingSubtab>('food');
  const [openItemId, setOpenItemId] = useState<string | null>(null);
  const [removalItemId, setRemovalItemId] = useState<string | null>(null);
  const [openSuggestionId, setOpenSuggestionId] = useState<string | null>(null);
  const [undo, setUndo] = useState<PrototypeShoppingUndo | null>(null);
  const [itemDraft, setItemDraft] = useState(() => closedDraft(0));
  const [suggestionDraft, setSuggestionDraft] = useState(() => closedDraft(0));

  const items = useMemo(() => activePrototypeShoppingItems(model), [model]);
  const suggestions = useMemo(() => activePrototypeSuggestions(model), [model]);
  const liveItems = useMemo(() => items.map(liveItem), [items]);
  const liveSuggestions = useMemo(() => suggestions.map(liveSuggestion), [suggestions]);

  const openItem = openItemId === null ? null : openPrototypeShoppingItem(model, openItemId);
  const removalItem = removalItemId === null ? null : openPrototypeShoppingItem(model, removalItemId);
  const openSuggestion = openSuggestionId === null ? null : openPrototypeSuggestion(model, openSuggestionId);

  const handle = (id: string, status: LiveShoppingHandledStatus) => {
    const item = openPrototypeShoppingItem(model, id);
    if (!item || item.status !== 'open') return;
    const handled = status === 'keypt' ? 'purchased' : 'removed';
    setModel((current) => (handled === 'purchased' ? markPrototypeShoppingItemPurchased : removePrototypeShoppingItem)(current, id));
    setUndo(createPrototypeShoppingUndo(item, handled));
    setOpenItemId(null);
    if (handled === 'removed') setRemovalItemId(null);
  };

  const liveUndo: LiveShoppingUndo | null = useMemo(() => {
    if (!undo) return null;
    const item = openPrototypeShoppingItem(model, undo.itemId);
    if (!item) return null;
    return {
      item: liveItem(item),
      expectedStatus: undo.handledStatus === 'purchased' ? 'keypt' : 'fjarlagt',
      expectedHandledAt: SAMPLE_INSTANT,
      expectedUpdatedAt: SAMPLE_INSTANT,
      message: undo.message,
    };
  }, [model, undo]);

  const state: LiveShoppingViewState = {
    action: null,
    addItemOpen: itemDraft.open,
    addSuggestionOpen: suggestionDraft.open,
    busy: false,
    itemDetail: itemDraft.detail,
    itemError: '',
    items: liveItems,
    itemTitle: itemDraft.title,
    refreshing: false,
    removeItem: removalItem ? liveItem(removalItem) : null,
    screenError: '',
    selectedItem: openItem ? liveItem(openItem) : null,
    selectedSuggestion: openSuggestion ? liveSuggestion(openSuggestion) : null,
    snapshot: { items: liveItems, suggestions: liveSuggestions },
    subtab,
    suggestionDescription: suggestionDraft.detail,
    suggestionError: '',
    suggestions: liveSuggestions,
    suggestionTitle: suggestionDraft.title,
    undo: liveUndo,
  };

  const actions: LiveShoppingViewActions = {
    onRefresh: () => undefined,
    onSelectSubtab: setSubtab,
    onOpenItem: setOpenItemId,
    onCloseItem: () => setOpenItemId(null),
    onPurchaseItem: (item, status) => handle(item.id, status),
    onRequestRemoveItem: (item) => {
      if (openPrototypeShoppingItem(model, item.id)?.status !== 'open') return;
      setRemovalItemId(item.id);
      setOpenItemId(null);
    },
    onCancelRemove: () => {
      // Back to the item's own sheet.
      setOpenItemId(removalItemId);
      setRemovalItemId(null);
    },
    onUndo: () => {
      if (!undo) return;
      setModel((current) => undoPrototypeShoppingItem(current, undo));
      setUndo(null);
    },
    onOpenAddItem: () => setItemDraft((draft) => openedDraft(draft, 'shopping-item-draft-')),
    onChangeItemTitle: (title) => setItemDraft((draft) => ({ ...draft, title })),
    onChangeItemDetail: (detail) => setItemDraft((draft) => ({ ...draft, detail })),
    onSaveItem: () => {
      if (!prototypeShoppingItemCanSave(itemDraft.title, itemDraft.detail)) return;
      setModel((current) => addPrototypeShoppingItem(current, itemDraft.title, itemDraft.detail, itemDraft.id));
      setItemDraft((draft) => closedDraft(draft.counter));
    },
    onCancelAddItem: () => setItemDraft((draft) => closedDraft(draft.counter)),
    onOpenSuggestion: setOpenSuggestionId,
    onCloseSuggestion: () => setOpenSuggestionId(null),
    onOpenAddSuggestion: () => setSuggestionDraft((draft) => openedDraft(draft, 'shopping-suggestion-draft-')),
    onChangeSuggestionTitle: (title) => setSuggestionDraft((draft) => ({ ...draft, title })),
    onChangeSuggestionDescription: (detail) => setSuggestionDraft((draft) => ({ ...draft, detail })),
    onSaveSuggestion: () => {
      if (!prototypeSuggestionCanSave(suggestionDraft.title)) return;
      setModel((current) => addPrototypeSuggestion(current, suggestionDraft.title, suggestionDraft.detail, suggestionDraft.id));
      setSuggestionDraft((draft) => closedDraft(draft.counter));
    },
    onCancelAddSuggestion: () => setSuggestionDraft((draft) => closedDraft(draft.counter)),
  };

  const whenOf: ShoppingEntryWhen = (entry) => {
    const sample = 'detail' in entry ? openPrototypeShoppingItem(model, entry.id) : openPrototypeSuggestion(model, entry.id);
    return sample?.time ?? '';
  };

  return { state, actions, whenOf };
}
