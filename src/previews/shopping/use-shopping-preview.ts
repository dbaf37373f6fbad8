/*
 * Keeps the whole state of the shopping preview in memory and returns it with the functions that
 * change it. The model holds the entries, and the sheets are driven by ids looked up in it on each
 * render. Purchases and removals check that the item is still open, change the model and leave one
 * undo record. Each add form has a draft that is opened, edited and then saved or closed.
 */
import { useMemo, useState } from 'react';

import {
  activePrototypeShoppingItems,
  activePrototypeSuggestions,
  addPrototypeShoppingItem,
  addPrototypeSuggestion,
  createPrototypeShoppingUndo,
  markPrototypeShoppingItemPurchased,
  openPrototypeShoppingItem,
  openPrototypeSuggestion,
  prototypeShoppingItemCanSave,
  prototypeSuggestionCanSave,
  removePrototypeShoppingItem,
  undoPrototypeShoppingItem,
  type PrototypeShoppingUndo,
} from './prototype-shopping-model';
import { createPrototypeShoppingState } from './prototype-shopping-samples';

export type ShoppingPreviewSubtab = 'food' | 'suggestions';

/**
 * One add form. The id belongs to the current opening, while the counter lives on across openings.
 */
type Draft = { open: boolean; title: string; detail: string; id: string; counter: number };

/**
 * Clears the texts and id but keeps the counter, so a later opening cannot reuse an earlier id.
 */
const closedDraft = (counter: number): Draft => ({ open: false, title: '', detail: '', id: '', counter });

/**
 * Starts with blank texts and the next number: from counter 0 the first item draft gets
 * "shopping-item-draft-1", and after closing, the next gets "shopping-item-draft-2".
 */
const openedDraft = (draft: Draft, prefix: string): Draft => ({
  open: true,
  title: '',
  detail: '',
  id: `${prefix}${draft.counter + 1}`,
  counter: draft.counter + 1,
});

/** The shopping preview's state over the sample model: nothing is sent, nothing outlives the screen. */
export function useShoppingPreview() {
  // The function itself is passed, so React calls it for the first render only.
  const [model, setModel] = useState(createPrototypeShoppingState);
  const [subtab, setSubtab] = useState<ShoppingPreviewSubtab>('food');
  const [openItemId, setOpenItemId] = useState<string | null>(null);
  const [removalItemId, setRemovalItemId] = useState<string | null>(null);
  const [openSuggestionId, setOpenSuggestionId] = useState<string | null>(null);
  const [undo, setUndo] = useState<PrototypeShoppingUndo | null>(null);
  const [itemDraft, setItemDraft] = useState(() => closedDraft(0));
  const [suggestionDraft, setSuggestionDraft] = useState(() => closedDraft(0));
  const [accountOpen, setAccountOpen] = useState(false);

  const items = useMemo(() => activePrototypeShoppingItems(model), [model]);
  const suggestions = useMemo(() => activePrototypeSuggestions(model), [model]);
  // Looked up afresh from the id, so the sheet follows changes in the model.
  const openItem = openItemId === null ? null : openPrototypeShoppingItem(model, openItemId);
  const removalItem = removalItemId === null ? null : openPrototypeShoppingItem(model, removalItemId);
  const openSuggestion = openSuggestionId === null ? null : openPrototypeSuggestion(model, openSuggestionId);

  // Gives null both for an unknown id and for an item that is no longer open.
  const openItemWithStatus = (id: string) => {
    const item = openPrototypeShoppingItem(model, id);
    return item?.status === 'open' ? item : null;
  };

  return {
    subtab,
    items,
    suggestions,
    openItem,
    removalItem,
    openSuggestion,
    undo,
    itemDraft,
    suggestionDraft,
    accountOpen,

    selectSubtab: setSubtab,
    // Ignores items that are not open, so a late second press does not replace the undo record.
    purchase: (id: string) => {
      const item = openItemWithStatus(id);
      if (!item) return;
      setModel((current) => markPrototypeShoppingItemPurchased(current, id));
      // Built from the item as it was before the change. There is one slot, so a new purchase or
      // removal replaces the previous undo.
      setUndo(createPrototypeShoppingUndo(item, 'purchased'));
      setOpenItemId(null);
    },
    openItemDetail: setOpenItemId,
    closeItemDetail: () => setOpenItemId(null),
    // Hands over from the detail sheet to the confirmation, so the two are not open together.
    requestRemoval: (id: string) => {
      if (!openItemWithStatus(id)) return;
      setRemovalItemId(id);
      setOpenItemId(null);
    },
    confirmRemoval: () => {
      // Checked again, since confirming is a separate step from asking.
      const item = removalItemId === null ? null : openItemWithStatus(removalItemId);
      if (item) {
        setModel((current) => removePrototypeShoppingItem(current, item.id));
        setUndo(createPrototypeShoppingUndo(item, 'removed'));
      }
      // Both ids are cleared even when nothing was removed, so the confirmation closes either way.
      setRemovalItemId(null);
      setOpenItemId(null);
    },
    cancelRemoval: () => {
      // Back to the item's own sheet.
      setOpenItemId(removalItemId);
      setRemovalItemId(null);
    },
    // Works once per record, because the slot is emptied afterwards.
    applyUndo: () => {
      if (!undo) return;
      setModel((current) => undoPrototypeShoppingItem(current, undo));
      setUndo(null);
    },

    openAddItem: () => setItemDraft((draft) => openedDraft(draft, 'shopping-item-draft-')),
    changeItemTitle: (title: string) => setItemDraft((draft) => ({ ...draft, title })),
    changeItemDetail: (detail: string) => setItemDraft((draft) => ({ ...draft, detail })),
    // A refused save leaves the form open with its texts.
    saveItem: () => {
      if (!prototypeShoppingItemCanSave(itemDraft.title, itemDraft.detail)) return;
      // The id was fixed at opening, so two presses before a new render pass the same one.
      setModel((current) => addPrototypeShoppingItem(current, itemDraft.title, itemDraft.detail, itemDraft.id));
      setItemDraft((draft) => closedDraft(draft.counter));
    },
    closeAddItem: () => setItemDraft((draft) => closedDraft(draft.counter)),

    openSuggestionDetail: setOpenSuggestionId,
    closeSuggestionDetail: () => setOpenSuggestionId(null),
    openAddSuggestion: () => setSuggestionDraft((draft) => openedDraft(draft, 'shopping-suggestion-draft-')),
    changeSuggestionTitle: (title: string) => setSuggestionDraft((draft) => ({ ...draft, title })),
    changeSuggestionDescription: (detail: string) => setSuggestionDraft((draft) => ({ ...draft, detail })),
    saveSuggestion: () => {
      // Only the title decides here; the description is not checked.
      if (!prototypeSuggestionCanSave(suggestionDraft.title)) return;
      setModel((current) => addPrototypeSuggestion(current, suggestionDraft.title, suggestionDraft.detail, suggestionDraft.id));
      setSuggestionDraft((draft) => closedDraft(draft.counter));
    },
    closeAddSuggestion: () => setSuggestionDraft((draft) => closedDraft(draft.counter)),

    openAccount: () => setAccountOpen(true),
    closeAccount: () => setAccountOpen(false),
  };
}

/**
 * Derived from the hook, so the view's prop type follows what the hook returns.
 */
export type ShoppingPreviewState = ReturnType<typeof useShoppingPreview>;
