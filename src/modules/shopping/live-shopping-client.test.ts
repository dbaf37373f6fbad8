/*
 * Checks the shopping client without a backend: fakeInvoke answers with a fixed reply and records
 * what the client sent. One group of tests pins the request bodies and the parsed results, the
 * next maps failed or malformed replies to error codes, and the last feeds generated JSON straight
 * to the two parsers. Expected results are built with the same parsers the client uses, so these
 * tests cover the wiring, not the parsing of single fields.
 */
import { FunctionsFetchError, FunctionsHttpError } from '@supabase/functions-js';
import * as fc from 'fast-check';
import { Response } from 'undici';

import { shoppingItemDto, shoppingSuggestionDto } from '@/test-utils/fixtures/shopping-fixtures';

import type { EdgeFunctionInvoke } from '@/foundation/backend/edge-function';

import { createLiveShoppingClient, type LiveShoppingClient } from './live-shopping-client';
import { LiveShoppingError, liveShoppingErrorMessage } from './live-shopping-error';
import { liveShoppingReceiptFromDto, liveShoppingSnapshotFromDto } from './live-shopping-model';

const TOKEN = 'ws-eldhus';
const shopping = { items: [shoppingItemDto()], suggestions: [shoppingSuggestionDto()] };
const receipt = { id: 'a1', status: 'keypt', handledAt: '2026-12-30T09:00:00Z', updatedAt: '2026-12-30T09:00:00Z' };

/**
 * The promise resolves even for a failure, with the error in its `error` field, because
 * supabase-js reports failed function calls that way. The mock is returned beside the client so
 * that a test can inspect its arguments.
 */
function fakeInvoke(reply: { data: unknown; error: unknown }) {
  const invoke = jest.fn<ReturnType<EdgeFunctionInvoke>, Parameters<EdgeFunctionInvoke>>(async () => reply);
  return { invoke, client: createLiveShoppingClient(invoke) };
}

// What supabase-js hands back for an HTTP error status: the reply rides along as `context`.
function httpError(status: number, body: string) {
  // A Response body can be read only once, so every case needs a Response of its own.
  return { data: null, error: new FunctionsHttpError(new Response(body, { status })) };
}

/**
 * Success gives 'ok' and a foreign error gives a text of its own, so one table can hold accepted
 * and refused replies, and a stray TypeError cannot pass for a shopping code.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    return error instanceof LiveShoppingError ? error.code : 'threw something else';
  }
}

describe('shopping calls', () => {
  // Each row holds a name, the call and the exact body expected. Marking has its own test below,
  // since it also returns a receipt.
  it.each([
    [
      'load',
      (client: LiveShoppingClient) => client.loadLiveShopping(TOKEN),
      { action: 'shopping_snapshot', stationToken: TOKEN },
    ],
    [
      'save an item, trimmed',
      (client: LiveShoppingClient) =>
        client.saveLiveShoppingEntry({ stationToken: TOKEN, entryId: 'e1', entryType: 'item', title: ' Mjólk ', detail: ' 2 l ' }),
      { action: 'save_shopping_entry', stationToken: TOKEN, entryId: 'e1', entryType: 'item', title: 'Mjólk', detail: '2 l' },
    ],
    [
      'save a suggestion with a blank description',
      (client: LiveShoppingClient) =>
        client.saveLiveShoppingEntry({ stationToken: TOKEN, entryId: 'e2', entryType: 'suggestion', title: 'Te', detail: '   ' }),
      { action: 'save_shopping_entry', stationToken: TOKEN, entryId: 'e2', entryType: 'suggestion', title: 'Te', detail: null },
    ],
    [
      'undo',
      (client: LiveShoppingClient) =>
        client.undoLiveShoppingItem({
          stationToken: TOKEN,
          entryId: 'a1',
          expectedStatus: 'fjarlagt',
          expectedHandledAt: 'h',
          expectedUpdatedAt: 'u',
        }),
      {
        action: 'undo_shopping_item',
        stationToken: TOKEN,
        entryId: 'a1',
        expectedStatus: 'fjarlagt',
        expectedHandledAt: 'h',
        expectedUpdatedAt: 'u',
      },
    ],
  ])('%s sends its body in order with a 15 s timeout', async (_name, run, body) => {
    // The same reply serves all rows, because these three methods resolve to nothing but the
    // snapshot.
    const { invoke, client } = fakeInvoke({ data: { shopping }, error: null });
    await expect(run(client)).resolves.toEqual(liveShoppingSnapshotFromDto(shopping));
    expect(invoke).toHaveBeenCalledTimes(1);
    const [name, options] = invoke.mock.calls[0] ?? [];
    expect(name).toBe('native-direr-live');
    expect(options?.timeout).toBe(15_000);
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(options?.body)).toBe(JSON.stringify(body));
  });

  it('marks an item and returns the list with its receipt', async () => {
    const { invoke, client } = fakeInvoke({ data: { shopping, shoppingReceipt: receipt }, error: null });
    const result = await client.handleLiveShoppingItem({
      stationToken: TOKEN,
      entryId: 'a1',
      expectedUpdatedAt: 'u',
      requestedStatus: 'keypt',
    });
    expect(result).toEqual({ snapshot: liveShoppingSnapshotFromDto(shopping), receipt: liveShoppingReceiptFromDto(receipt) });
    // Object.keys follows insertion order, so this fails on a moved, missing or additional field.
    expect(Object.keys(invoke.mock.calls[0]?.[1].body ?? {})).toEqual([
      'action',
      'stationToken',
      'entryId',
      'expectedUpdatedAt',
      'requestedStatus',
    ]);
  });

  // `mark` requires a receipt and `save` does not; running both against similar replies shows
  // where a missing receipt matters.
  const mark = (client: LiveShoppingClient) =>
    client.handleLiveShoppingItem({ stationToken: TOKEN, entryId: 'a1', expectedUpdatedAt: 'u', requestedStatus: 'keypt' });
  const save = (client: LiveShoppingClient) =>
    client.saveLiveShoppingEntry({ stationToken: TOKEN, entryId: 'e1', entryType: 'item', title: 'Te', detail: '1' });

  // An error reply keeps the server's code if it has one, and otherwise becomes
  // 'server_unavailable'. A 200 whose content cannot be used becomes 'shopping_unavailable'. The
  // receipt rows show that presence counts: a save without the key succeeds, yet the same save
  // fails when the key holds null or the status 'x'.
  it.each<[string, { data: unknown; error: unknown }, (client: LiveShoppingClient) => Promise<unknown>, string]>([
    ['409 with a code', httpError(409, '{"error":"undo_not_allowed"}'), save, 'undo_not_allowed'],
    ['409 with an empty code', httpError(409, '{"error":""}'), save, 'server_unavailable'],
    ['409 with a message only', httpError(409, '{"message":"x"}'), save, 'server_unavailable'],
    ['500 with text', httpError(500, 'upstream failed'), save, 'server_unavailable'],
    ['no answer', { data: null, error: new FunctionsFetchError(new TypeError('fetch failed')) }, save, 'server_unavailable'],
    ['200 that is a list', { data: [shopping], error: null }, save, 'shopping_unavailable'],
    ['200 without shopping', { data: { snapshot: shopping }, error: null }, save, 'shopping_unavailable'],
    ['200 with shopping null', { data: { shopping: null }, error: null }, save, 'shopping_unavailable'],
    ['a mark without a receipt', { data: { shopping }, error: null }, mark, 'shopping_unavailable'],
    ['a mark with a null receipt', { data: { shopping, shoppingReceipt: null }, error: null }, mark, 'shopping_unavailable'],
    ['a save with a faulty receipt', { data: { shopping, shoppingReceipt: { ...receipt, status: 'x' } }, error: null }, save, 'shopping_unavailable'],
    ['a save with a null receipt', { data: { shopping, shoppingReceipt: null }, error: null }, save, 'shopping_unavailable'],
    ['a save with a valid receipt', { data: { shopping, shoppingReceipt: receipt }, error: null }, save, 'ok'],
  ])('%s', async (_name, reply, run, code) => {
    expect(await codeOf(run(fakeInvoke(reply).client))).toBe(code);
  });

  it('gives the refused undo its texts', async () => {
    const { client } = fakeInvoke(httpError(409, '{"error":"undo_not_allowed"}'));
    // The error is caught as a value. Had the undo succeeded, the snapshot would land here and get
    // the fallback text, so the checks below would still fail.
    const failure = await client
      .undoLiveShoppingItem({ stationToken: TOKEN, entryId: 'a1', expectedStatus: 'keypt', expectedHandledAt: 'h', expectedUpdatedAt: 'u' })
      .catch((error: unknown) => error);
    // Without a locale the text is Icelandic.
    expect(liveShoppingErrorMessage(failure)).toBe('Ekki er lengur hægt að afturkalla þessa aðgerð.');
    expect(liveShoppingErrorMessage(failure, 'en')).toBe('This action can no longer be undone.');
  });
});

describe('reply parsers on any JSON', () => {
  // Builds the predicate for fast-check: accepting a value and refusing it with
  // 'shopping_unavailable' both count as correct. Anything else, such as a TypeError from reading
  // a field of null, returns false, and fast-check then shrinks the input to a small example.
  const onlyShoppingErrors = (parse: (value: unknown) => unknown) => (value: unknown) => {
    try {
      parse(value);
      return true;
    } catch (error) {
      return error instanceof LiveShoppingError && error.code === 'shopping_unavailable';
    }
  };

  it.each([
    ['snapshot', liveShoppingSnapshotFromDto],
    ['receipt', liveShoppingReceiptFromDto],
  ])('the %s parse throws nothing but its own error', (_name, parse) => {
    // Arbitrary JSON is mostly refused at the outer shape, which is why a second, more closely
    // shaped input follows.
    fc.assert(fc.property(fc.jsonValue(), onlyShoppingErrors(parse)), { numRuns: 300 });
    // Lists of entries of nearly the right shape reach the per-field checks.
    const entry = fc.dictionary(fc.constantFrom('id', 'title', 'detail', 'status', 'submitter', 'createdAt', 'updatedAt', 'description'), fc.jsonValue());
    // The dictionaries hold a random subset of the field names with arbitrary values, so missing
    // fields and wrong types both occur. The receipt parser gets the same input and has to refuse
    // it cleanly.
    fc.assert(
      fc.property(fc.record({ items: fc.array(entry), suggestions: fc.array(entry) }), onlyShoppingErrors(parse)),
      { numRuns: 300 },
    );
  });
});
