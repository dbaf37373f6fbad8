/*
 * Drives the app's own shopping client against the test backend, so that request bodies, the
 * server's refusals and the parsing of replies are checked together. Each test starts with
 * checkedIn, which sets the clock, signs a user in and prepares a station visit; the calls after
 * it identify the station by its token. Lists come back parsed, while refusals are read as error
 * codes through codeOf. The clock and the request log belong to the shared `standin`, so a test
 * that moves the clock relies on the next checkedIn to set it back.
 */
import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { DEMO_SHOPPING_IDS, SHOPPING_UNDO_WINDOW_MS } from '../../../standin/areas/shopping';
import { DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { DEMO_INSTANT } from '../../../standin/fixtures/demo-clock';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { liveShoppingClient } from './live-shopping-backend';
import { LiveShoppingError } from './live-shopping-error';

// Jest hoists this call above the imports, so the client below is built on the replaced backend
// module. The factory uses requireActual because it runs before the imported names are ready.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests();
const TOKEN = DEMO_STATION_TOKENS.eldhus;
const NEW_ENTRY = '0e000000-0000-4000-8000-000000000001';

/**
 * The check-in runs as the signed-in user, so sign-in must come first. Setup errors are thrown
 * here, or they would show up later as a puzzling refusal code.
 */
async function checkedIn(user = 'anna.demo@login.tavu.is', station: string = DEMO_STATION_IDS.eldhus) {
  standin.current.clock.set(new Date(DEMO_INSTANT));
  const { error } = await standinClient().auth.signInWithPassword({ email: user, password: DEMO_PASSWORD });
  if (error) throw error;
  const checkin = await standinClient().rpc('prepare_station_checkin', { target_station_id: station });
  if (checkin.error) throw checkin.error;
}

/**
 * A call that succeeds yields null and so fails the instance check, which keeps an unexpected
 * success from passing as a refusal.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(LiveShoppingError);
  return (error as LiveShoppingError).code;
}

/**
 * The entry id is the caller's, so a test can repeat a save exactly or send the same id with
 * another detail.
 */
const saveItem = (entryId: string, title: string, detail = '1 stk') =>
  liveShoppingClient.saveLiveShoppingEntry({ stationToken: TOKEN, entryId, entryType: 'item', title, detail });

describe('the shopping list over HTTP', () => {
  it("serves Eldhús's list with the server's status spellings read", async () => {
    await checkedIn();
    const { items, suggestions } = await liveShoppingClient.loadLiveShopping(TOKEN);
    // The spaces in ' 0 eftir ' must survive, since values are handed over untrimmed. Kaffi stands
    // before the urgent Mjólk because loading keeps the server's order.
    expect(items.map((item) => [item.title, item.detail])).toEqual([
      ['Kaffi', '2 pokar'],
      ['Mjólk', ' 0 eftir '],
      ['Brauð', 'Lítið eftir'],
      ['Uppþvottalögur', '0 left'],
    ]);
    // Sorted so that the check does not depend on the order of the suggestions.
    expect(suggestions.map((suggestion) => suggestion.status).sort()).toEqual(['approved', 'new', 'reviewed']);
    const request = standin.current.requests.find((entry) => entry.path === '/functions/v1/native-direr-live');
    expect(request?.body).toEqual({ action: 'shopping_snapshot', stationToken: TOKEN });
  });

  it('saves once per entry id and refuses the same id with other content', async () => {
    await checkedIn();
    const first = await saveItem(NEW_ENTRY, 'Smjör');
    const again = await saveItem(NEW_ENTRY, 'Smjör');
    expect(again.items.filter((item) => item.title === 'Smjör')).toHaveLength(1);
    expect(again).toEqual(first);
    // The id was stored with '1 stk', so '2 stk' under it is a conflict and not an update.
    expect(await codeOf(() => saveItem(NEW_ENTRY, 'Smjör', '2 stk'))).toBe('shopping_request_conflict');
    // A save's reply carries the list and no receipt.
    const { data } = await standinClient().functions.invoke('native-direr-live', {
      body: { action: 'save_shopping_entry', stationToken: TOKEN, entryId: NEW_ENTRY, entryType: 'item', title: 'Smjör', detail: '1 stk' },
    });
    expect(Object.keys(data as object)).toEqual(['shopping']);
  });

  it('marks against the shown version and undoes only within five minutes of the clock', async () => {
    await checkedIn();
    const { items } = await liveShoppingClient.loadLiveShopping(TOKEN);
    const milk = items.find((item) => item.id === DEMO_SHOPPING_IDS.milk);
    const bread = items.find((item) => item.id === DEMO_SHOPPING_IDS.bread);
    if (!milk || !bread) throw new Error('demo items missing');
    // `as const` keeps 'keypt' as a literal type, which requestedStatus needs. The refused mark
    // must leave the milk on the list, because the next step marks the same item with its real
    // version.
    const stale = { stationToken: TOKEN, entryId: milk.id, expectedUpdatedAt: '2020-01-01T00:00:00.000Z', requestedStatus: 'keypt' } as const;
    expect(await codeOf(() => liveShoppingClient.handleLiveShoppingItem(stale))).toBe('shopping_version_invalid');

    const marked = await liveShoppingClient.handleLiveShoppingItem({ ...stale, expectedUpdatedAt: milk.updatedAt });
    expect(marked.receipt).toMatchObject({ id: milk.id, status: 'keypt' });
    expect(marked.snapshot.items.some((item) => item.id === milk.id)).toBe(false);
    // The undo quotes the receipt's updatedAt and not milk.updatedAt, which was the version before
    // the mark.
    const undo = {
      stationToken: TOKEN,
      entryId: milk.id,
      expectedStatus: marked.receipt.status,
      expectedHandledAt: marked.receipt.handledAt,
      expectedUpdatedAt: marked.receipt.updatedAt,
    };
    const restored = await liveShoppingClient.undoLiveShoppingItem(undo);
    expect(restored.items.some((item) => item.id === milk.id)).toBe(true);

    const removed = await liveShoppingClient.handleLiveShoppingItem({
      stationToken: TOKEN,
      entryId: bread.id,
      expectedUpdatedAt: bread.updatedAt,
      requestedStatus: 'fjarlagt',
    });
    // One second past the window, counted from the handledAt the server reported.
    standin.current.clock.set(new Date(Date.parse(removed.receipt.handledAt) + SHOPPING_UNDO_WINDOW_MS + 1000));
    // Only the station token is kept from the milk's undo; the other four fields are replaced by
    // the bread's.
    const late = { ...undo, entryId: bread.id, expectedStatus: removed.receipt.status, expectedHandledAt: removed.receipt.handledAt, expectedUpdatedAt: removed.receipt.updatedAt };
    expect(await codeOf(() => liveShoppingClient.undoLiveShoppingItem(late))).toBe('undo_not_allowed');
  });

  it("refuses another company's station and a visit without a check-in", async () => {
    await checkedIn();
    // The two refusals differ: the first token is denied to this user outright, while the second
    // station lacks a visit, which is reported with the same code as an expired one.
    expect(await codeOf(() => liveShoppingClient.loadLiveShopping(DEMO_STATION_TOKENS.testing))).toBe('station_not_found_or_denied');
    expect(await codeOf(() => liveShoppingClient.loadLiveShopping(DEMO_STATION_TOKENS.anddyri))).toBe('station_session_expired');
  });
});
