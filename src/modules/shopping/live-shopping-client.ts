import { supabase } from '@/foundation/backend/supabase';
import { isRecord } from '@/foundation/values';

import { LiveShoppingError } from './live-shopping-error';
import {
  liveShoppingReceiptFromDto,
  liveShoppingSnapshotFromDto,
  type LiveShoppingHandledStatus,
  type LiveShoppingReceipt,
  type LiveShoppingSnapshot,
} from './live-shopping-model';

/** The backend client's edge-function call, as `supabase.functions.invoke` answers it. */
export type LiveFunctionInvoke = (
  name: string,
  options: { body: Record<string, unknown>; timeout: number },
) => Promise<{ data: unknown; error: unknown }>;

const FUNCTION_NAME = 'native-direr-live';
const TIMEOUT_MS = 15_000;

// The code of a failed call is the `error` member of the function's JSON reply;
// a failure without one (no answer, a body that is not JSON) has no code of its own.
async function failureCode(error: unknown): Promise<string> {
  const context = isRecord(error) ? error.context : undefined;
  if (!isRecord(context) || typeof context.json !== 'function') return 'server_unavailable';
  try {
    const body: unknown = await (context.json as () => Promise<unknown>).call(context);
    const code = isRecord(body) ? body.error : undefined;
    return typeof code === 'string' && code !== '' ? code : 'server_unavailable';
  } catch {
    return 'server_unavailable';
  }
}

async function callLiveFunction(invoke: LiveFunctionInvoke, body: Record<string, unknown>): Promise<unknown> {
  let reply: { data: unknown; error: unknown };
  try {
    reply = await invoke(FUNCTION_NAME, { body, timeout: TIMEOUT_MS });
  } catch {
    throw new LiveShoppingError('server_unavailable');
  }
  if (reply.error !== null && reply.error !== undefined) throw new LiveShoppingError(await failureCode(reply.error));
  return reply.data;
}

type ShoppingReply = { snapshot: LiveShoppingSnapshot; receipt: LiveShoppingReceipt | null };

// `shopping` is required. A receipt key that is present is always read, even on a
// reply that does not need it, and null there is a faulty receipt: only a missing
// key counts as no receipt.
function shoppingReply(data: unknown): ShoppingReply {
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
  entryId: string;
  entryType: 'item' | 'suggestion';
  title: string;
  /** An item's quantity or status; a suggestion's description, or null without one. */
  detail: string | null;
};

export type HandleLiveShoppingItemInput = {
  stationToken: string;
  entryId: string;
  expectedUpdatedAt: string;
  requestedStatus: LiveShoppingHandledStatus;
};

export type UndoLiveShoppingItemInput = {
  stationToken: string;
  entryId: string;
  expectedStatus: LiveShoppingHandledStatus;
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

export function createLiveShoppingClient(invoke: LiveFunctionInvoke): LiveShoppingClient {
  const call = async (body: Record<string, unknown>) => shoppingReply(await callLiveFunction(invoke, body));
  return {
    async loadLiveShopping(stationToken) {
      return (await call({ action: 'shopping_snapshot', stationToken })).snapshot;
    },
    async saveLiveShoppingEntry({ stationToken, entryId, entryType, title, detail }) {
      const trimmed = detail === null ? null : detail.trim();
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

export const liveShoppingClient: LiveShoppingClient = createLiveShoppingClient((name, options) =>
  supabase.functions.invoke(name, options),
);
