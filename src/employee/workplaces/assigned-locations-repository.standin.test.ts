import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { DEMO_SHOPPING_IDS } from '../../../standin/areas/shopping';
import { DEMO_LOCATION_IDS } from '../../../standin/areas/stations';
import { table } from '../../../standin/db';
import { DEMO_INSTANT } from '../../../standin/fixtures/demo-clock';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { AssignedLocationsError } from './assigned-locations';
import {
  completeAssignedLocationShoppingItem,
  loadAssignedLocation,
  loadAssignedLocations,
  loadAssignedLocationShopping,
} from './assigned-locations-repository';

// The module is fetched inside the factory because Jest lifts this call above the imports, where
// standinClient and its neighbours are not yet available.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests();
const PROCEDURES = '/rest/v1/rpc/';

/**
 * Sets the clock to the demo instant before the password sign-in, then clears the log in place so
 * the sign-in request is not counted. A refused sign-in is thrown at once, so it does not surface
 * later as a confusing denial.
 */
async function signIn(login: string) {
  standin.current.clock.set(new Date(DEMO_INSTANT));
  const { error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
  standin.current.requests.length = 0;
}

/**
 * Turns the log into pairs of procedure name and body and leaves out requests to other paths. A
 * request to /rest/v1/rpc/load_remote_shopping_snapshot becomes ['load_remote_shopping_snapshot',
 * body]. It reads the log when called, so it must run after the action.
 */
const procedureCalls = () =>
  standin.current.requests
    .filter((request) => request.path.startsWith(PROCEDURES))
    .map((request) => [request.path.slice(PROCEDURES.length), request.body]);

/**
 * Expects a failure. If run succeeds, the error is null and the instance check fails the test, so
 * an unexpected success cannot pass unnoticed.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(AssignedLocationsError);
  return (error as AssignedLocationsError).code;
}

function milkRow() {
  const row = table(standin.current.db, 'shopping_entries').find((entry) => entry.id === DEMO_SHOPPING_IDS.milk);
  if (!row) throw new Error('no milk in the demo list');
  return row;
}

describe('the assigned locations over HTTP', () => {
  it("lists an employee's assigned workplaces and a manager's active company workplaces, in Icelandic order", async () => {
    await signIn('anna.demo');
    // The order tells Icelandic sorting from plain character codes: Á follows A in the alphabet,
    // whereas by code Ásgarður would come after Miðbær.
    expect((await loadAssignedLocations()).map((location) => location.name)).toEqual(['Akur', 'Ásgarður', 'Miðbær']);
    expect(procedureCalls()).toEqual([['list_my_native_workforce_locations', {}]]);

    await signIn('bjorn.demo');
    const names = (await loadAssignedLocations()).map((location) => location.name);
    // Filtering to four known names checks their relative order and tolerates other workplaces in
    // the manager's list. Hlíð is in this list but not in the employee's above.
    expect(names.filter((name) => ['Akur', 'Ásgarður', 'Hlíð', 'Miðbær'].includes(name))).toEqual(['Akur', 'Ásgarður', 'Hlíð', 'Miðbær']);
  });

  it('purchases with list, purchase and snapshot in order, sending the item time as received', async () => {
    await signIn('anna.demo');
    const { shopping } = await loadAssignedLocationShopping(DEMO_LOCATION_IDS.midbaer);
    const milk = shopping.items.find((item) => item.id === DEMO_SHOPPING_IDS.milk);
    // The surrounding spaces are part of the expected value: the detail text reaches the caller
    // untrimmed.
    expect(milk?.detail).toBe(' 0 eftir ');
    // Drops the calls made while loading the list, so the sequence below belongs to the purchase
    // alone.
    standin.current.requests.length = 0;

    const result = await completeAssignedLocationShoppingItem({
      locationId: DEMO_LOCATION_IDS.midbaer,
      entryId: DEMO_SHOPPING_IDS.milk,
      expectedUpdatedAt: milk?.updatedAt ?? '',
    });

    // The location is checked against the user's list first, then the item is bought, then the
    // list is read again. The time is sent with its milliseconds, exactly as the snapshot gave it.
    expect(procedureCalls()).toEqual([
      ['list_my_native_workforce_locations', {}],
      [
        'complete_remote_shopping_item',
        {
          target_location_id: DEMO_LOCATION_IDS.midbaer,
          target_entry_id: DEMO_SHOPPING_IDS.milk,
          expected_updated_at: '2026-08-19T08:10:00.000Z',
        },
      ],
      ['load_remote_shopping_snapshot', { target_location_id: DEMO_LOCATION_IDS.midbaer }],
    ]);
    expect(result.receipt).toMatchObject({ id: DEMO_SHOPPING_IDS.milk, status: 'keypt' });
    expect(result.shopping.items.map((item) => item.id)).not.toContain(DEMO_SHOPPING_IDS.milk);
    expect(result.location.name).toBe('Miðbær');
  });

  // The time sent here names the same instant as the stored one but lacks the .000 part, and it is
  // still refused. The value therefore has to be passed back as received, not parsed and formatted
  // again. No snapshot call follows the refused write.
  it('refuses a purchase of an item changed since the snapshot and leaves it as it was', async () => {
    await signIn('anna.demo');
    // A copy is taken so that a change made to the row object itself would still show up in the
    // comparison.
    const before = { ...milkRow() };
    const code = await codeOf(() =>
      completeAssignedLocationShoppingItem({
        locationId: DEMO_LOCATION_IDS.midbaer,
        entryId: DEMO_SHOPPING_IDS.milk,
        expectedUpdatedAt: '2026-08-19T08:10:00Z',
      }),
    );
    expect(code).toBe('remote_shopping_write_failed');
    expect(milkRow()).toEqual(before);
    expect(procedureCalls().map(([name]) => name)).toEqual(['list_my_native_workforce_locations', 'complete_remote_shopping_item']);
  });

  // Checks two layers separately. Called directly, both procedures answer 42501, the PostgreSQL
  // code for insufficient privilege, and the row stays active. Through the repository, each
  // attempt stops after the list call because the location is not in it, which gives two list
  // calls and no shopping call.
  it("refuses both shopping procedures on another company's location, and the client asks for neither", async () => {
    await signIn('anna.demo');
    const foreign = DEMO_LOCATION_IDS.testing;
    const load = await standinClient().rpc('load_remote_shopping_snapshot', { target_location_id: foreign });
    const complete = await standinClient().rpc('complete_remote_shopping_item', {
      target_location_id: foreign,
      target_entry_id: DEMO_SHOPPING_IDS.testingMilk,
      expected_updated_at: '2026-08-19T08:00:00.000Z',
    });
    expect([load.error?.code, complete.error?.code]).toEqual(['42501', '42501']);
    expect(table(standin.current.db, 'shopping_entries').find((row) => row.id === DEMO_SHOPPING_IDS.testingMilk)?.status).toBe('active');

    standin.current.requests.length = 0;
    expect(await codeOf(() => loadAssignedLocationShopping(foreign))).toBe('assigned_location_denied');
    expect(
      await codeOf(() =>
        completeAssignedLocationShoppingItem({ locationId: foreign, entryId: DEMO_SHOPPING_IDS.testingMilk, expectedUpdatedAt: '2026-08-19T08:00:00.000Z' }),
      ),
    ).toBe('assigned_location_denied');
    expect(procedureCalls().map(([name]) => name)).toEqual(['list_my_native_workforce_locations', 'list_my_native_workforce_locations']);
  });

  // This location belongs to the same company, as the manager's list shows, so being in the
  // company is not enough for an employee: the location must be assigned.
  it("refuses the shopping procedures on a company location outside an employee's own list", async () => {
    await signIn('anna.demo');
    const { error } = await standinClient().rpc('load_remote_shopping_snapshot', { target_location_id: DEMO_LOCATION_IDS.hlid });
    expect(error?.code).toBe('42501');
  });

  // An empty or blank id is turned away before anything is sent, so not even the list procedure
  // appears in the log.
  it.each(['', '   '])('denies the id %j without a call', async (id) => {
    await signIn('anna.demo');
    expect(await codeOf(() => loadAssignedLocation(id))).toBe('assigned_location_denied');
    expect(procedureCalls()).toEqual([]);
  });

  // Only the named procedure is dropped. In the snapshot case the list call still answers, so the
  // code shows which step failed and not merely that the connection did.
  it.each([
    ['the list', 'list_my_native_workforce_locations', () => loadAssignedLocations(), 'assigned_locations_unavailable'],
    ['the snapshot', 'load_remote_shopping_snapshot', () => loadAssignedLocationShopping(DEMO_LOCATION_IDS.midbaer), 'remote_shopping_unavailable'],
  ])('reports %s unreachable with its own code', async (_case, procedure, run, code) => {
    await signIn('anna.demo');
    standin.current.faults.add({ path: `${PROCEDURES}${procedure}`, drop: true });
    expect(await codeOf(run)).toBe(code);
  });

  // The purchase is accepted before the reload answers 503, so the two outcomes must be told
  // apart. The error carries the receipt as proof of the write, and the stored status confirms it.
  // A caller that took this for a failed purchase would try to buy the item twice.
  it('reports a purchase whose reload fails as unavailable with the accepted receipt, and the item stays bought', async () => {
    await signIn('anna.demo');
    standin.current.faults.add({ path: `${PROCEDURES}load_remote_shopping_snapshot`, status: 503, body: { code: '', message: 'down' } });
    const error: unknown = await completeAssignedLocationShoppingItem({
      locationId: DEMO_LOCATION_IDS.midbaer,
      entryId: DEMO_SHOPPING_IDS.milk,
      expectedUpdatedAt: '2026-08-19T08:10:00.000Z',
    }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(AssignedLocationsError);
    expect(error).toMatchObject({ code: 'remote_shopping_unavailable', receipt: { id: DEMO_SHOPPING_IDS.milk, status: 'keypt' } });
    expect(milkRow().status).toBe('keypt');
  });

  // The counterpart of the case above: the time does not match, nothing is written, and the
  // receipt is undefined. Its presence is thus what separates a failed reload from a failed
  // purchase.
  it('carries no receipt when the purchase itself is refused', async () => {
    await signIn('anna.demo');
    const error: unknown = await completeAssignedLocationShoppingItem({
      locationId: DEMO_LOCATION_IDS.midbaer,
      entryId: DEMO_SHOPPING_IDS.milk,
      expectedUpdatedAt: '2026-08-19T08:00:00.000Z',
    }).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ code: 'remote_shopping_write_failed' });
    expect((error as AssignedLocationsError).receipt).toBeUndefined();
  });
});
