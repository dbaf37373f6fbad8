/*
 * Holds the state of the live shopping screen and turns its presses into server calls, handing the
 * view a plain state object and a set of actions. Loads and writes both bring a whole snapshot
 * that replaces the list, and a shared generation counter drops the result of a load that a newer
 * load or write has overtaken. One lock lets a single mark, undo or save run at a time. Callbacks
 * read props and state through a ref refreshed at every commit, so they stay stable yet see
 * current values. Expiry errors go to the caller's onExpired instead of the screen.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import { appStateLayer, type AppStateLayer } from '@/foundation/platform/device/app-state';
import { uuidSource, type UuidSource } from '@/foundation/platform/data/uuid';
import { ignoreFailure } from '@/foundation/values';

import { liveShoppingClient } from './live-shopping-backend';
import type { LiveShoppingClient } from './live-shopping-client';
import { isLiveShoppingExpiryError, liveShoppingErrorMessage } from './live-shopping-error';
import {
  createLiveShoppingUndo,
  liveShoppingItemCanSave,
  liveShoppingOrderedItems,
  liveShoppingSuggestionCanSave,
  type LiveShoppingHandledStatus,
  type LiveShoppingItem,
  type LiveShoppingSnapshot,
  type LiveShoppingSuggestion,
  type LiveShoppingUndo,
} from './live-shopping-model';
import { shoppingTexts } from './shopping-copy';

export type LiveShoppingServices = {
  client: LiveShoppingClient;
  uuid: UuidSource;
  appState: AppStateLayer;
};

export const liveShoppingServices: LiveShoppingServices = {
  client: liveShoppingClient,
  uuid: uuidSource,
  appState: appStateLayer,
};

export type LiveShoppingScreenProps = {
  /** The shopping tab is shown; an inactive screen loads and draws nothing. */
  active: boolean;
  stationToken: string;
  /** The station's IANA zone, for the entries' time labels. */
  timezone: string;
  /** The station's module header; busy disables its controls. */
  renderStationHeader: (busy: boolean) => ReactNode;
  /**
   * Reports true only while the tab is active and an action runs; false follows when either ends
   * or the screen unmounts.
   */
  onBusyChange?: (busy: boolean) => void;
  /** Run together with every load; its identity is a load trigger, so it must be stable. */
  onRefreshShared?: () => Promise<unknown>;
  onExpired: () => void;
  locale?: NativeLocale;
  motionDisabled?: boolean;
  services?: LiveShoppingServices;
};

export type LiveShoppingSubtab = 'food' | 'suggestions';

export type LiveShoppingActionKind = 'handle' | 'undo' | 'save_item' | 'save_suggestion';

export type LiveShoppingAction = { kind: LiveShoppingActionKind; entryId: string };

export type LiveShoppingViewState = {
  action: LiveShoppingAction | null;
  addItemOpen: boolean;
  addSuggestionOpen: boolean;
  busy: boolean;
  itemDetail: string;
  itemError: string;
  items: LiveShoppingItem[];
  itemTitle: string;
  refreshing: boolean;
  removeItem: LiveShoppingItem | null;
  screenError: string;
  selectedItem: LiveShoppingItem | null;
  selectedSuggestion: LiveShoppingSuggestion | null;
  /**
   * Null until a first load or write succeeds. This tells a list not yet loaded from an empty one,
   * since items and suggestions are [] in both cases.
   */
  snapshot: LiveShoppingSnapshot | null;
  subtab: LiveShoppingSubtab;
  suggestionDescription: string;
  suggestionError: string;
  suggestions: LiveShoppingSuggestion[];
  suggestionTitle: string;
  undo: LiveShoppingUndo | null;
};

export type LiveShoppingViewActions = {
  onRefresh: () => void;
  onSelectSubtab: (key: LiveShoppingSubtab) => void;
  onOpenItem: (id: string) => void;
  onCloseItem: () => void;
  onPurchaseItem: (item: LiveShoppingItem, status: LiveShoppingHandledStatus) => void;
  onRequestRemoveItem: (item: LiveShoppingItem) => void;
  onCancelRemove: () => void;
  onUndo: () => void;
  onOpenAddItem: () => void;
  onChangeItemTitle: (text: string) => void;
  onChangeItemDetail: (text: string) => void;
  onSaveItem: () => void;
  onCancelAddItem: () => void;
  onOpenSuggestion: (id: string) => void;
  onCloseSuggestion: () => void;
  onOpenAddSuggestion: () => void;
  onChangeSuggestionTitle: (text: string) => void;
  onChangeSuggestionDescription: (text: string) => void;
  onSaveSuggestion: () => void;
  onCancelAddSuggestion: () => void;
};

type SentEntry = { title: string; detail: string | null };

type EntrySheet = {
  open: boolean;
  title: string;
  /** An item's quantity or status; a suggestion's description. */
  detail: string;
  /**
   * Drawn when the sheet opens and kept across retries of the same content; empty while the sheet
   * is closed, which blocks saving.
   */
  entryId: string;
  error: string;
  /** What the last failed save sent under `entryId`; the server may have kept it. */
  failedWith: SentEntry | null;
};

const closedSheet: EntrySheet = { open: false, title: '', detail: '', entryId: '', error: '', failedWith: null };

export function useLiveShoppingScreen({
  active,
  stationToken,
  onBusyChange,
  onRefreshShared,
  onExpired,
  locale = 'is',
  services = liveShoppingServices,
}: LiveShoppingScreenProps): { state: LiveShoppingViewState; actions: LiveShoppingViewActions } {
  const [snapshot, setSnapshot] = useState<LiveShoppingSnapshot | null>(null);
  const [subtab, setSubtab] = useState<LiveShoppingSubtab>('food');
  const [screenError, setScreenError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [action, setAction] = useState<LiveShoppingAction | null>(null);
  const [openItemId, setOpenItemId] = useState<string | null>(null);
  const [removeItemId, setRemoveItemId] = useState<string | null>(null);
  const [openSuggestionId, setOpenSuggestionId] = useState<string | null>(null);
  const [undo, setUndo] = useState<LiveShoppingUndo | null>(null);
  const [itemSheet, setItemSheet] = useState<EntrySheet>(closedSheet);
  const [suggestionSheet, setSuggestionSheet] = useState<EntrySheet>(closedSheet);

  // Held outside state: a second press in the same frame must already see the lock,
  // and a result must compare against the newest generation, not the one it rendered with.
  const actionLock = useRef(false);
  // Number of the newest load or write result; a load applies its outcome only if this still
  // equals the number it took at its start. With loads 4 and 5 under way, a late answer to 4 finds
  // 5 here and is dropped.
  const generation = useRef(0);
  const listShown = useRef(false);
  // The latest props and state for callbacks that outlive the render they were made in.
  const current = { stationToken, onRefreshShared, onExpired, onBusyChange, locale, services, undo, itemSheet, suggestionSheet, removeItemId };
  const latest = useRef(current);
  // No dependency list, so it runs at every commit. Layout effects come before the passive effects
  // of the same commit, so the load effect below already finds the new stationToken here when a
  // token change triggers it.
  useLayoutEffect(() => {
    latest.current = current;
  });

  useEffect(
    () => () => {
      // Whatever is still under way belongs to a screen that is gone.
      generation.current += 1;
    },
    [],
  );

  const applyList = useCallback((next: LiveShoppingSnapshot) => {
    listShown.current = true;
    setSnapshot(next);
    setScreenError('');
    // A sheet whose entry left the list closes for good, so it cannot reopen if the entry returns.
    const itemIds = new Set(next.items.map((entry) => entry.id));
    const suggestionIds = new Set(next.suggestions.map((entry) => entry.id));
    setOpenItemId((id) => (id !== null && itemIds.has(id) ? id : null));
    setRemoveItemId((id) => (id !== null && itemIds.has(id) ? id : null));
    setOpenSuggestionId((id) => (id !== null && suggestionIds.has(id) ? id : null));
  }, []);

  const applyWriteResult = useCallback(
    (next: LiveShoppingSnapshot) => {
      // A load already under way may have read the list before this write, so its number is made
      // stale and it cannot bring the old list back.
      generation.current += 1;
      // The overtaken load no longer clears its own indicator, as its finally block checks the
      // generation.
      setRefreshing(false);
      applyList(next);
    },
    [applyList],
  );

  // Fetches the list and swaps it in if nothing newer has happened meanwhile. visible decides
  // whether the refresh indicator shows; a silent load also switches off the indicator of a
  // visible one it overtakes, which can no longer do so itself.
  const loadShopping = useCallback(
    async (visible: boolean) => {
      const mine = ++generation.current;
      setRefreshing(visible);
      const { services: current, stationToken: token, onRefreshShared: refreshShared } = latest.current;
      try {
        const [next] = await Promise.all([
          current.client.loadLiveShopping(token),
          refreshShared ? ignoreFailure(refreshShared) : undefined,
        ]);
        if (mine === generation.current) applyList(next);
      } catch (error) {
        // An overtaken load drops its failure, expiry included, so it cannot put an error over a
        // newer result.
        if (mine !== generation.current) return;
        if (isLiveShoppingExpiryError(error)) latest.current.onExpired();
        else setScreenError(liveShoppingErrorMessage(error, latest.current.locale));
      } finally {
        if (visible && mine === generation.current) setRefreshing(false);
      }
    },
    [applyList, latest],
  );

  useEffect(() => {
    if (!active) return;
    // Visible until a list has been shown once, so a retry after a failed first load still shows
    // the indicator; later triggers refresh quietly behind the list on screen.
    void loadShopping(!listShown.current);
  }, [active, stationToken, locale, onRefreshShared, loadShopping]);

  const { appState } = services;
  useEffect(() => {
    if (!active) return undefined;
    return appState.subscribe((next) => {
      if (next === 'active') void loadShopping(false);
    });
  }, [active, appState, loadShopping]);

  const busy = action !== null;
  const reportBusy = useCallback((value: boolean) => latest.current.onBusyChange?.(value), []);
  useEffect(() => {
    reportBusy(active && busy);
    return () => reportBusy(false);
  }, [active, busy, reportBusy]);

  // Takes the lock, or returns false and changes nothing when another action holds it. A caller
  // that got true must reach endAction, or every later action is refused; the callers do that in
  // finally.
  const startAction = useCallback((kind: LiveShoppingActionKind, entryId: string): boolean => {
    if (actionLock.current) return false;
    actionLock.current = true;
    setAction({ kind, entryId });
    setScreenError('');
    return true;
  }, []);

  const endAction = useCallback(() => {
    actionLock.current = false;
    setAction(null);
  }, []);

  // A failed mark or undo: the list may have moved on, so it reloads, and the
  // failure stays on screen after the reload cleared the error line.
  const failAfterChange = useCallback(
    async (error: unknown) => {
      if (isLiveShoppingExpiryError(error)) {
        latest.current.onExpired();
        return;
      }
      const text = liveShoppingErrorMessage(error, latest.current.locale);
      setScreenError(text);
      // The caller awaits this before its finally releases the lock, so no other action starts
      // until the reload has ended.
      await loadShopping(false);
      setScreenError(text);
    },
    [latest, loadShopping],
  );

  // Marks one item and keeps what an undo needs. The item's updatedAt travels along as the
  // expected version, and the receipt together with the original item becomes the undo record. It
  // replaces any earlier record, so only the latest mark can be undone; a failed mark leaves the
  // previous record in place.
  const handleItem = useCallback(
    async (item: LiveShoppingItem, requestedStatus: LiveShoppingHandledStatus) => {
      if (!startAction('handle', item.id)) return;
      const { services: current, stationToken: token, locale: markLocale } = latest.current;
      try {
        const result = await current.client.handleLiveShoppingItem({
          stationToken: token,
          entryId: item.id,
          expectedUpdatedAt: item.updatedAt,
          requestedStatus,
        });
        applyWriteResult(result.snapshot);
        setUndo(createLiveShoppingUndo(item, result.receipt, markLocale));
        // Closed explicitly, since applyList closes them only if the item has left the list.
        setOpenItemId(null);
        setRemoveItemId(null);
      } catch (error) {
        await failAfterChange(error);
      } finally {
        endAction();
      }
    },
    [applyWriteResult, endAction, failAfterChange, latest, startAction],
  );

  // Reverses the last mark, sending the values in its record as the expected state. The record
  // goes after one attempt, whether it succeeds or fails, so a failed undo is not offered again
  // against a list that may have moved on.
  const undoLastItemAction = useCallback(async () => {
    const record = latest.current.undo;
    if (record === null || !startAction('undo', record.item.id)) return;
    const { services: current, stationToken: token } = latest.current;
    try {
      const next = await current.client.undoLiveShoppingItem({
        stationToken: token,
        entryId: record.item.id,
        expectedStatus: record.expectedStatus,
        expectedHandledAt: record.expectedHandledAt,
        expectedUpdatedAt: record.expectedUpdatedAt,
      });
      applyWriteResult(next);
      setUndo(null);
    } catch (error) {
      setUndo(null);
      await failAfterChange(error);
    } finally {
      endAction();
    }
  }, [applyWriteResult, endAction, failAfterChange, latest, startAction]);

  // Saves the item or suggestion sheet through one path. Invalid text is reported in the sheet
  // before the lock is consulted. A failed save stays in the sheet with the typed text and, unlike
  // a failed mark, does not reload the list; success replaces the list and closes the sheet.
  const saveEntry = useCallback(
    async (type: 'item' | 'suggestion') => {
      const isItem = type === 'item';
      const sheet = isItem ? latest.current.itemSheet : latest.current.suggestionSheet;
      const setSheet = isItem ? setItemSheet : setSuggestionSheet;
      const texts = shoppingTexts(latest.current.locale);
      const canSave = isItem ? liveShoppingItemCanSave(sheet.title, sheet.detail) : liveShoppingSuggestionCanSave(sheet.title);
      if (!canSave) {
        setSheet((previous) => ({ ...previous, error: isItem ? texts.itemRequired : texts.suggestionTitleRequired }));
        return;
      }
      if (sheet.entryId === '' || actionLock.current) return;
      const description = sheet.detail.trim();
      // A blank suggestion description is sent as null, while an item's detail stays a string even
      // when it trims to nothing.
      const sent: SentEntry = { title: sheet.title.trim(), detail: isItem || description !== '' ? description : null };
      // The id stands for one content: after a failed attempt that the server may have
      // kept, different content must not reuse it, or the server would answer with the
      // first text and the sheet would close as if the edit were saved.
      const { failedWith } = sheet;
      // Example: a failed save sent title 'Mjólk' and detail '2'. Pressing again with '2 ' trims
      // to the same content and keeps the id; '3' counts as changed and draws a new one. Without a
      // recorded failure nothing counts as changed.
      const changed = failedWith !== null && (failedWith.title !== sent.title || failedWith.detail !== sent.detail);
      const entryId = changed ? latest.current.services.uuid.randomUuid() : sheet.entryId;
      if (!startAction(isItem ? 'save_item' : 'save_suggestion', entryId)) return;
      // Comes after startAction, so a refused press leaves the sheet as it was.
      if (changed) setSheet((previous) => ({ ...previous, entryId, failedWith: null }));
      const { services: current, stationToken: token } = latest.current;
      try {
        const next = await current.client.saveLiveShoppingEntry({
          stationToken: token,
          entryId,
          entryType: type,
          title: sent.title,
          detail: sent.detail,
        });
        applyWriteResult(next);
        setSheet(closedSheet);
      } catch (error) {
        if (isLiveShoppingExpiryError(error)) latest.current.onExpired();
        else {
          const text = liveShoppingErrorMessage(error, latest.current.locale);
          // failedWith takes what was sent, not the current fields, which can be edited while the
          // request runs; spreading previous keeps those edits.
          setSheet((previous) => ({ ...previous, entryId, error: text, failedWith: sent }));
        }
      } finally {
        endAction();
      }
    },
    [applyWriteResult, endAction, latest, startAction],
  );

  // Every dependency is stable, so this object keeps its identity across renders, and its closures
  // must read changing values through latest or a state updater.
  const actions = useMemo<LiveShoppingViewActions>(() => {
    // Sheets and tabs stay as they are while an action runs.
    const idle = () => !actionLock.current;
    const freshSheet = (): EntrySheet => ({ ...closedSheet, open: true, entryId: latest.current.services.uuid.randomUuid() });
    return {
      // Not held back by the lock: if a write finishes first, it makes this load stale.
      onRefresh: () => void loadShopping(true),
      onSelectSubtab: (key) => {
        if (idle()) setSubtab(key);
      },
      onOpenItem: (id) => {
        if (idle()) setOpenItemId(id);
      },
      onCloseItem: () => {
        if (idle()) setOpenItemId(null);
      },
      onPurchaseItem: (item, status) => void handleItem(item, status),
      onRequestRemoveItem: (item) => {
        if (!idle()) return;
        setRemoveItemId(item.id);
        setOpenItemId(null);
      },
      onCancelRemove: () => {
        if (!idle()) return;
        setOpenItemId(latest.current.removeItemId);
        setRemoveItemId(null);
      },
      onUndo: () => void undoLastItemAction(),
      onOpenAddItem: () => {
        if (idle()) setItemSheet(freshSheet());
      },
      // Typing clears the error but leaves failedWith, which the next save needs for its
      // comparison.
      onChangeItemTitle: (text) => setItemSheet((previous) => ({ ...previous, title: text, error: '' })),
      onChangeItemDetail: (text) => setItemSheet((previous) => ({ ...previous, detail: text, error: '' })),
      onSaveItem: () => void saveEntry('item'),
      onCancelAddItem: () => {
        if (idle()) setItemSheet(closedSheet);
      },
      onOpenSuggestion: (id) => setOpenSuggestionId(id),
      onCloseSuggestion: () => setOpenSuggestionId(null),
      onOpenAddSuggestion: () => {
        if (idle()) setSuggestionSheet(freshSheet());
      },
      onChangeSuggestionTitle: (text) => setSuggestionSheet((previous) => ({ ...previous, title: text, error: '' })),
      onChangeSuggestionDescription: (text) => setSuggestionSheet((previous) => ({ ...previous, detail: text, error: '' })),
      onSaveSuggestion: () => void saveEntry('suggestion'),
      onCancelAddSuggestion: () => {
        if (idle()) setSuggestionSheet(closedSheet);
      },
    };
  }, [handleItem, latest, loadShopping, saveEntry, undoLastItemAction]);

  const state = useMemo<LiveShoppingViewState>(() => {
    // Looks the id up in the newest snapshot, so an open detail shows the reloaded entry and a
    // mark made from it carries the current updatedAt.
    const find = <T extends { id: string }>(list: readonly T[] | undefined, id: string | null) =>
      id === null ? null : (list?.find((entry) => entry.id === id) ?? null);
    return {
      action,
      addItemOpen: itemSheet.open,
      addSuggestionOpen: suggestionSheet.open,
      busy,
      itemDetail: itemSheet.detail,
      itemError: itemSheet.error,
      items: snapshot ? liveShoppingOrderedItems(snapshot.items) : [],
      itemTitle: itemSheet.title,
      refreshing,
      removeItem: find(snapshot?.items, removeItemId),
      screenError,
      selectedItem: find(snapshot?.items, openItemId),
      selectedSuggestion: find(snapshot?.suggestions, openSuggestionId),
      snapshot,
      subtab,
      suggestionDescription: suggestionSheet.detail,
      suggestionError: suggestionSheet.error,
      suggestions: snapshot?.suggestions ?? [],
      suggestionTitle: suggestionSheet.title,
      undo,
    };
  }, [action, busy, itemSheet, openItemId, openSuggestionId, refreshing, removeItemId, screenError, snapshot, subtab, suggestionSheet, undo]);

  return { state, actions };
}
