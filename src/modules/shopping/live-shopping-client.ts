/*
 * Turns the four shopping actions into calls of the live function and its replies into typed
 * snapshots and receipts. Each method builds a body and passes it to the shared `call`, which
 * sends it through callLiveFunction and parses the result with shoppingReply. Failed calls and
 * unreadable replies both reject with LiveShoppingError, so callers have one kind of error to
 * handle. The client keeps no list of its own: each successful call returns the snapshot from its
 * reply.
 */
import { isRecord } from '@/foundation/values';
import {
  callNativeDirerLive,
  nativeDirerLiveFailureCode,
  type EdgeFunctionInvoke,
  type NativeDirerLiveBody,
} from '@/station/live/native-direr-live';

import { LiveShoppingError } from './live-shopping-error';
import {
  liveShoppingReceiptFromDto,
  liveShoppingSnapshotFromDto,
  type LiveShoppingHandledStatus,
  type LiveShoppingReceipt,
  type LiveShoppingSnapshot,
} from './live-shopping-model';

/**
 * The data is still unchecked when it leaves here; shoppingReply decides whether it can be used.
 */
async function callLiveFunction(invoke: EdgeFunctionInvoke, body: NativeDirerLiveBody): Promise<unknown> {
  const reply = await callNativeDirerLive(invoke, body);
  if (!reply.ok) throw new LiveShoppingError(await nativeDirerLiveFailureCode(reply.error));
  return reply.data;
}

type ShoppingReply = { snapshot: LiveShoppingSnapshot; receipt: LiveShoppingReceipt | null };

// `shopping` is required. A receipt key that is present is always read, even on a
// reply that does not need it, and null there is a faulty receipt: only a missing
// key counts as no receipt.
function shoppingReply(data: unknown): ShoppingReply {
  // This tests only that the key exists. `{ shopping: null }` passes here and is refused by the
  // snapshot parser with the same code.
  if (!isRecord(data) || !Object.prototype.hasOwnProperty.call(data, 'shopping')) {
    throw new LiveShoppingError('shopping_unavailable');
  }
  const snapshot = liveShoppingSnapshotFromDto(data.shopping);
  const receipt = Object.prototype.hasOwnProperty.call(data, 'shoppingReceipt')
    ? liveShoppingReceiptFromDto(data.shoppingReceipt)
    : null;
  return { snapshot, receipt };
}

export type SaveLiveShoppingEntryInput = {
  stationToken: string;
  /**
   * Chosen by the caller. Keep it when repeating a save: the same id with the same content does
   * not add a second entry, but with other content it is refused as 'shopping_request_conflict'.
   */
  entryId: string;
  entryType: 'item' | 'suggestion';
  title: string;
  /** An item's quantity or status; a suggestion's description, or null without one. */
  detail: string | null;
};

export type HandleLiveShoppingItemInput = {
  stationToken: string;
  entryId: string;
  /**
   * The updatedAt of the item as the user saw it; an outdated value is refused as
   * 'shopping_version_invalid'.
   */
  expectedUpdatedAt: string;
  requestedStatus: LiveShoppingHandledStatus;
};

export type UndoLiveShoppingItemInput = {
  stationToken: string;
  entryId: string;
  expectedStatus: LiveShoppingHandledStatus;
  /**
   * This and the two other expected values come from the receipt of the mark being undone.
   */
  expectedHandledAt: string;
  expectedUpdatedAt: string;
};

export type LiveShoppingClient = {
  loadLiveShopping(stationToken: string): Promise<LiveShoppingSnapshot>;
  saveLiveShoppingEntry(input: SaveLiveShoppingEntryInput): Promise<LiveShoppingSnapshot>;
  handleLiveShoppingItem(
    input: HandleLiveShoppingItemInput,
  ): Promise<{ snapshot: LiveShoppingSnapshot; receipt: LiveShoppingReceipt }>;
  undoLiveShoppingItem(input: UndoLiveShoppingItemInput): Promise<LiveShoppingSnapshot>;
};

export function createLiveShoppingClient(invoke: EdgeFunctionInvoke): LiveShoppingClient {
  const call = async (body: NativeDirerLiveBody) => shoppingReply(await callLiveFunction(invoke, body));
  return {
    async loadLiveShopping(stationToken) {
      return (await call({ action: 'shopping_snapshot', stationToken })).snapshot;
    },
    async saveLiveShoppingEntry({ stationToken, entryId, entryType, title, detail }) {
      // ' 2 l ' is sent as '2 l'. A blank suggestion detail becomes null, while a blank item
      // detail stays an empty text.
      const trimmed = detail === null ? null : detail.trim();
      // The tests compare the body as JSON text, so the order of the keys matters here and in the
      // other methods.
      const reply = await call({
        action: 'save_shopping_entry',
        stationToken,
        entryId,
        entryType,
        title: title.trim(),
        detail: entryType === 'suggestion' && trimmed === '' ? null : trimmed,
      });
      return reply.snapshot;
    },
    async handleLiveShoppingItem({ stationToken, entryId, expectedUpdatedAt, requestedStatus }) {
      const { snapshot, receipt } = await call({
        action: 'handle_shopping_item',
        stationToken,
        entryId,
        expectedUpdatedAt,
        requestedStatus,
      });
      // Without a receipt the caller could not build an undo, so the mark is reported as failed
      // even though the list was readable.
      if (receipt === null) throw new LiveShoppingError('shopping_unavailable');
      return { snapshot, receipt };
    },
    async undoLiveShoppingItem({ stationToken, entryId, expectedStatus, expectedHandledAt, expectedUpdatedAt }) {
      const reply = await call({
        action: 'undo_shopping_item',
        stationToken,
        entryId,
        expectedStatus,
        expectedHandledAt,
        expectedUpdatedAt,
      });
      return reply.snapshot;
    },
  };
}
