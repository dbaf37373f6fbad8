// The flow preview's shopping list: a local state in front of the live shopping view, with
// every action answered here. Nothing is sent; every entry carries the handled instant.

import { useMemo, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import { createLiveShoppingUndo, type LiveShoppingHandledStatus, type LiveShoppingItem, type LiveShoppingSuggestion } from '@/modules/shopping/live-shopping-model';
import type { LiveShoppingViewActions, LiveShoppingViewState } from '@/modules/shopping/use-live-shopping-screen';

import { PREVIEW_HANDLED_AT, type WorkstationPreviewMode } from '../flow-fixtures/preview-fixture';
import type { WorkstationPreviewShoppingScene } from '../flow-fixtures/preview-query';
import { flowStatesCopy, sampleLanguage } from './flow-states-copy';

/**
 * The ids are the same in every language and mode and only the texts vary, so code and tests can
 * address a sample by its id.
 */
function sampleItems(mode: WorkstationPreviewMode, locale: NativeLocale): LiveShoppingItem[] {
  const samples = flowStatesCopy[sampleLanguage(mode, locale)].shopping;
  return [
    ['preview-shopping-urgent', samples.soap, samples.soapDetail, '2026-08-20T12:10:00.000Z'],
    ['preview-shopping-quantity', samples.milk, samples.milkDetail, '2026-08-20T12:20:00.000Z'],
    ['preview-shopping-long', samples.bags, samples.bagsDetail, '2026-08-20T12:30:00.000Z'],
  ].map(([id, title, detail, at]) => ({
    id: id!,
    title: title!,
    detail: detail!,
    submitter: samples.submitter,
    createdAt: at!,
    updatedAt: at!,
  }));
}

function sampleSuggestion(mode: WorkstationPreviewMode, locale: NativeLocale): LiveShoppingSuggestion {
  const samples = flowStatesCopy[sampleLanguage(mode, locale)].shopping;
  return {
    id: 'preview-suggestion-1',
    title: samples.suggestionTitle,
    description: samples.suggestionDescription,
    status: 'new',
    submitter: samples.submitter,
    createdAt: '2026-08-20T12:40:00.000Z',
    updatedAt: '2026-08-20T12:40:00.000Z',
  };
}

/**
 * The handled instant is fixed, so the undo record is the same on every run. The locale sets the
 * language of the message, while the title inside it comes from the item.
 */
function undoFor(item: LiveShoppingItem, status: LiveShoppingHandledStatus, locale: NativeLocale) {
  return createLiveShoppingUndo(item, { id: item.id, status, handledAt: PREVIEW_HANDLED_AT, updatedAt: PREVIEW_HANDLED_AT }, locale);
}

export function createPreviewShoppingState(
  mode: WorkstationPreviewMode,
  locale: NativeLocale,
  scene: WorkstationPreviewShoppingScene,
): LiveShoppingViewState {
  const all = sampleItems(mode, locale);
  // In 'undo' the first sample leaves the list, because it is the item that the undo record below
  // holds.
  const items = scene === 'empty' ? [] : scene === 'undo' ? all.slice(1) : all;
  const suggestions = scene === 'empty' ? [] : [sampleSuggestion(mode, locale)];
  const samples = flowStatesCopy[locale].shoppingInputs;
  return {
    items,
    suggestions,
    snapshot: scene === 'loading' || scene === 'error' ? null : { items, suggestions },
    subtab: scene === 'suggestions' || scene === 'add-suggestion' ? 'suggestions' : 'food',
    screenError: scene === 'error' ? flowStatesCopy[locale].shoppingError : '',
    refreshing: false,
    action: null,
    busy: false,
    selectedItem: scene === 'item-detail' ? (items[0] ?? null) : null,
    removeItem: null,
    selectedSuggestion: null,
    undo: scene === 'undo' ? undoFor(all[0]!, 'keypt', locale) : null,
    addItemOpen: scene === 'add-item',
    itemTitle: scene === 'add-item' ? samples.itemTitle : '',
    itemDetail: scene === 'add-item' ? samples.itemDetail : '',
    itemError: '',
    addSuggestionOpen: scene === 'add-suggestion',
    suggestionTitle: scene === 'add-suggestion' ? samples.suggestionTitle : '',
    suggestionDescription: '',
    suggestionError: '',
  };
}

type State = LiveShoppingViewState;

/**
 * One more than the list's count, as long as no listed item, nor the one awaiting undo, holds that
 * number already: after a purchase the count alone would hand a second item the id of a first.
 */
function addedItemId(state: State): string {
  // Example: three samples and one added item hold number 4. Buying a sample brings the count back
  // to three, so 4 is tried first, found taken, and 5 is used. If the added item itself was
  // bought, number 4 is found in the undo record instead.
  const taken = new Set(state.items.map((item) => item.id));
  if (state.undo) taken.add(state.undo.item.id);
  let number = state.items.length + 1;
  // Ends because the set is finite and the number grows by one each round.
  while (taken.has(`preview-shopping-added-${number}`)) number += 1;
  return `preview-shopping-added-${number}`;
}

/**
 * Every step that changes a list goes through here, so the snapshot holds the same arrays as the
 * state. It also turns a null snapshot into a loaded one.
 */
function withSnapshot(state: State): State {
  return { ...state, snapshot: { items: state.items, suggestions: state.suggestions } };
}

/** The preview's answers to the view's actions, as pure steps over the held state. */
export function previewShoppingSteps(locale: NativeLocale) {
  // Messages and the submitter of new entries follow this locale.
  const copy = flowStatesCopy[locale];
  return {
    // An existing snapshot is kept as it is. After 'loading' or 'error' it is made from the held
    // lists, and the error text is cleared.
    refresh: (state: State): State => ({
      ...state,
      snapshot: state.snapshot ?? { items: state.items, suggestions: state.suggestions },
      screenError: '',
      refreshing: false,
    }),
    // Serves both buying and removing, told apart by `status`. There is one undo record, so
    // handling a second item replaces the first, which can then no longer be brought back.
    purchase: (state: State, item: LiveShoppingItem, status: LiveShoppingHandledStatus): State =>
      withSnapshot({
        ...state,
        items: state.items.filter((entry) => entry.id !== item.id),
        undo: undoFor(item, status, locale),
        removeItem: null,
        selectedItem: null,
      }),
    undo: (state: State): State => {
      const record = state.undo;
      // Returning the same object makes a repeated undo a no-op, and React skips the update.
      if (!record) return state;
      // An item already listed is not added twice. Otherwise it returns at the top, whatever its
      // position was before.
      const back = state.items.some((entry) => entry.id === record.item.id) ? state.items : [record.item, ...state.items];
      return withSnapshot({ ...state, items: back, undo: null });
    },
    saveItem: (state: State): State => {
      const title = state.itemTitle.trim();
      const detail = state.itemDetail.trim();
      // A title needs two characters and a detail one, both after trimming. On refusal only the
      // error changes, so the form stays open with its text.
      if (title.length < 2 || detail === '') return { ...state, itemError: copy.completeBothFields };
      const item: LiveShoppingItem = {
        id: addedItemId(state),
        title,
        detail,
        submitter: copy.shopping.submitter,
        createdAt: PREVIEW_HANDLED_AT,
        updatedAt: PREVIEW_HANDLED_AT,
      };
      // Added at the end. The form is cleared in the same step, so the next item starts empty, and
      // a waiting undo record is left in place.
      return withSnapshot({ ...state, items: [...state.items, item], addItemOpen: false, itemTitle: '', itemDetail: '', itemError: '' });
    },
    saveSuggestion: (state: State): State => {
      const title = state.suggestionTitle.trim();
      // Only the title is checked; the description may be empty.
      if (title.length < 2) return { ...state, suggestionError: copy.enterTitle };
      const suggestion: LiveShoppingSuggestion = {
        id: `preview-suggestion-added-${state.suggestions.length + 1}`,
        title,
        description: state.suggestionDescription.trim(),
        status: 'new',
        submitter: copy.shopping.submitter,
        createdAt: PREVIEW_HANDLED_AT,
        updatedAt: PREVIEW_HANDLED_AT,
      };
      return withSnapshot({
        ...state,
        suggestions: [...state.suggestions, suggestion],
        addSuggestionOpen: false,
        suggestionTitle: '',
        suggestionDescription: '',
        suggestionError: '',
      });
    },
  };
}

/** Holds the preview's shopping state; `busy` stays on for an expired session, so the list only reads. */
export function usePreviewShopping(
  mode: WorkstationPreviewMode,
  locale: NativeLocale,
  scene: WorkstationPreviewShoppingScene,
  busy: boolean,
): { state: State; actions: LiveShoppingViewActions } {
  // Runs on the first render only. A later change of mode, scene or `busy` does not rebuild the
  // state, so showing another scene needs a new mount.
  const [state, setState] = useState(() => ({ ...createPreviewShoppingState(mode, locale, scene), busy }));
  // Depends on the locale alone, because the steps carry its messages. After a locale change new
  // messages use the new language, while the items already held keep theirs.
  const actions = useMemo<LiveShoppingViewActions>(() => {
    const steps = previewShoppingSteps(locale);
    // Merges into the newest state, so several actions in a row do not overwrite each other's
    // fields.
    const set = (patch: Partial<State>) => setState((current) => ({ ...current, ...patch }));
    return {
      // The step itself is the updater: React calls it with the current state and stores what it
      // returns.
      onRefresh: () => setState(steps.refresh),
      onSelectSubtab: (subtab) => set({ subtab }),
      onOpenAddItem: () => set({ addItemOpen: true }),
      onOpenAddSuggestion: () => set({ addSuggestionOpen: true }),
      // Looked up in the current list by id; an id that is no longer there gives null, so no
      // detail is opened for a missing item.
      onOpenItem: (id) => setState((current) => ({ ...current, selectedItem: current.items.find((item) => item.id === id) ?? null })),
      onCloseItem: () => set({ selectedItem: null }),
      onPurchaseItem: (item, status) => setState((current) => steps.purchase(current, item, status)),
      onUndo: () => setState(steps.undo),
      // Only remembers which item is to be removed; the list stays as it is until `purchase`
      // handles the item and clears this field.
      onRequestRemoveItem: (item) => set({ removeItem: item }),
      onCancelRemove: () => set({ removeItem: null }),
      onOpenSuggestion: (id) =>
        setState((current) => ({ ...current, selectedSuggestion: current.suggestions.find((entry) => entry.id === id) ?? null })),
      onCloseSuggestion: () => set({ selectedSuggestion: null }),
      onChangeItemTitle: (itemTitle) => set({ itemTitle }),
      onChangeItemDetail: (itemDetail) => set({ itemDetail }),
      onChangeSuggestionTitle: (suggestionTitle) => set({ suggestionTitle }),
      onChangeSuggestionDescription: (suggestionDescription) => set({ suggestionDescription }),
      // Clears the error but keeps the typed text, so opening the form again continues where it
      // was left. Saving, in contrast, empties the fields.
      onCancelAddItem: () => set({ addItemOpen: false, itemError: '' }),
      onCancelAddSuggestion: () => set({ addSuggestionOpen: false, suggestionError: '' }),
      onSaveItem: () => setState(steps.saveItem),
      onSaveSuggestion: () => setState(steps.saveSuggestion),
    };
  }, [locale]);
  return { state, actions };
}
