/*
 * Drives the shopping screen through a real router with a faked account and services whose
 * promises each test settles by hand. That lets a test stop between request and answer, and choose
 * the order in which overlapping answers arrive. The usual course is to set the account, render,
 * settle the first load, then press or pull and settle the next call. Calls are recorded in the
 * order they are made, so the index says which request is being answered.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { Company, Profile } from '@/foundation/account/account';
import type { NativeLocale } from '@/foundation/locale';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { LiveShoppingItem, LiveShoppingReceipt, LiveShoppingSuggestion } from '@/modules/shopping/live-shopping-model';
import { liveShoppingWhen } from '@/modules/shopping/live-shopping-when';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';

import { AssignedLocationsError, type AssignedLocation, type AssignedLocationShopping } from '../assigned-locations';
import type { AssignedLocationPurchase } from '../assigned-locations-repository';
import { AssignedLocationShoppingScreen } from './assigned-location-shopping-screen';
import type { WorkplaceShoppingServices } from './use-assigned-location-shopping-screen';

/**
 * Replaced by tests before they render. The "mock" prefix matters: Jest's lifted mock factories
 * may refer only to outside variables named that way.
 */
let mockAuth = fakeAuthValue();

// The inner function reads the variable at each hook call, so a value assigned later by a test is
// the one the screen sees.
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth }));
// A fixed, settled result with no details, so nothing here waits for a private profile.
jest.mock('@/foundation/account-service/use-own-private-profile', () => ({
  useOwnPrivateProfile: () => ({ details: null, loading: false, error: null, refresh: async () => null }),
}));

const company: Company = { id: 'c1', name: 'Demo', slug: 'demo', created_at: '2026-01-01T00:00:00Z' };
const profile: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna',
  username: 'anna',
};

/**
 * Reykjavík keeps UTC all year, so this is also ten in the morning on the workplace clock.
 */
const NOW = new Date('2026-08-19T10:00:00Z');

/**
 * The id has to match the one in the initial address, since the fake load expects "l2".
 */
function location(timezone = 'Atlantic/Reykjavik'): AssignedLocation {
  return { id: 'l2', name: 'Miðbær', slug: 'midbaer', timezone, companySlug: 'demo', abbreviation: 'M' };
}

/**
 * The id is appended to updatedAt, giving "2026-08-19T08:00:00Z#b" for the milk. Two items created
 * at the same time thus still differ, and a purchase test can tell whose value was sent.
 */
function item(id: string, title: string, detail: string, createdAt = '2026-08-19T08:00:00Z'): LiveShoppingItem {
  return { id, title, detail, submitter: 'Anna', createdAt, updatedAt: `${createdAt}#${id}` };
}

/**
 * Overrides are spread last, so they win over the defaults.
 */
function suggestion(overrides: Partial<LiveShoppingSuggestion> = {}): LiveShoppingSuggestion {
  return {
    id: 's1',
    title: 'Haframjólk',
    description: 'Fyrir kaffið',
    status: 'reviewed',
    submitter: 'Björn',
    createdAt: '2026-08-18T09:30:00Z',
    updatedAt: '2026-08-18T09:30:00Z',
    ...overrides,
  };
}

const eggs = item('a', 'Egg', '5 stk', '2026-08-19T00:10:00Z');
/**
 * None left, written with spaces around it. Tests pass the milk after the eggs, and the first one
 * expects it to be listed before them.
 */
const milk = item('b', 'Mjólk', ' 0 Eftir ');

/**
 * An omitted timezone is passed on as undefined, which makes the default in location apply.
 */
function shopping(items: LiveShoppingItem[], suggestions: LiveShoppingSuggestion[] = [], timezone?: string): AssignedLocationShopping {
  return { location: location(timezone), shopping: { items, suggestions } };
}

/**
 * Carries the milk's id, so it fits only a purchase of that item.
 */
const receipt: LiveShoppingReceipt = { id: 'b', status: 'keypt', handledAt: '2026-08-19T10:00:01Z', updatedAt: '2026-08-19T10:00:01Z' };

/** Services whose every call waits for the test to answer it. */
function fakeServices() {
  // One entry per load in call order: the first is the load on opening, the next the one after a
  // pull or retry.
  const loads: Deferred<AssignedLocationShopping>[] = [];
  // Required makes a successful purchase answer include a receipt, which a plain load may leave
  // out.
  const purchases: { input: AssignedLocationPurchase; call: Deferred<Required<AssignedLocationShopping>> }[] = [];
  const services: WorkplaceShoppingServices = {
    loadShopping: jest.fn((locationId: string) => {
      expect(locationId).toBe('l2');
      const call = deferred<AssignedLocationShopping>();
      loads.push(call);
      return call.promise;
    }),
    completeItem: jest.fn((input: AssignedLocationPurchase) => {
      const call = deferred<Required<AssignedLocationShopping>>();
      purchases.push({ input, call });
      return call.promise;
    }),
    // A fixed time keeps the "today" of the rows independent of the day the tests run.
    now: () => NOW,
  };
  return { services, loads, purchases };
}

/**
 * The other routes are plain texts, enough for a redirect or the back button to land on and for
 * the pathname to be checked.
 */
function renderShopping(services: WorkplaceShoppingServices, initialUrl = '/locations/l2/shopping') {
  return renderRouter(
    {
      _layout: () => (
        <OverlayHost>
          <Slot />
        </OverlayHost>
      ),
      index: () => <Text>Heimaskjár</Text>,
      login: () => <Text>Innskráning</Text>,
      'locations/index': () => <Text>Vinnustaðalisti</Text>,
      'locations/[locationId]/index': () => <Text>Vinnustaður</Text>,
      'locations/[locationId]/shopping': () => <AssignedLocationShoppingScreen services={services} />,
    },
    { initialUrl },
  );
}

/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * expectation. If the call was never made, nothing is settled and the expectations after it fail.
 */
async function answer<T>(call: Deferred<T> | undefined, value: T) {
  await act(async () => call?.resolve(value));
}

/**
 * Asks only for a reject method, so it takes both pending loads and pending purchases. Without an
 * error given, it refuses access to the location.
 */
async function fail(call: { reject(error: unknown): void } | undefined, error: unknown = new AssignedLocationsError('assigned_location_denied')) {
  await act(async () => call?.reject(error));
}

/**
 * Calls the refresh handler directly, as no gesture is simulated.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// Each test starts signed in with a ready profile, whatever the one before it assigned.
beforeEach(() => {
  mockAuth = fakeAuthValue({ session: fakeSession('u1'), profile, company });
});

// Puts real timers back, so fake ones cannot carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the workplace shopping list', () => {
  it.each<[NativeLocale, string, string, string, string]>([
    ['is', 'Innkaupalisti', 'Tillögur', 'Merkja', 'Skoðað'],
    ['en', 'Shopping list', 'Suggestions', 'Mark', 'Reviewed'],
  ])('lists the items none are left of first, with their times on the workplace clock (%s)', async (locale, list, suggestions, mark, status) => {
    mockAuth = fakeAuthValue({ session: fakeSession('u1'), profile, company, locale });
    const { services, loads } = fakeServices();
    renderShopping(services);
    await answer(loads[0], shopping([eggs, milk], [suggestion()]));

    // The space after the word keeps the pattern to labels that go on with an item's name. Matches
    // come in display order, so the labels also prove the sorting.
    const purchaseButtons = screen.getAllByRole('button', { name: new RegExp(`^${mark} `) });
    expect(purchaseButtons.map((button) => button.props.accessibilityLabel)).toEqual(
      locale === 'en' ? ['Mark Mjólk purchased', 'Mark Egg purchased'] : ['Merkja Mjólk keypt', 'Merkja Egg keypt'],
    );
    // The expected text comes from the same formatter the app has, so this checks that the right
    // zone, time and language reach it, not the format itself.
    expect(screen.getByText(`Anna · ${liveShoppingWhen(milk.createdAt, 'Atlantic/Reykjavik', NOW, locale)}`)).toBeOnTheScreen();
    // Created ten past midnight of the same local day: the clock alone.
    expect(screen.getByText('Anna · 00:10')).toBeOnTheScreen();
    // Created the day before, so this line covers a row that is not of today.
    expect(screen.getByText(`Björn · ${liveShoppingWhen('2026-08-18T09:30:00Z', 'Atlantic/Reykjavik', NOW, locale)}`)).toBeOnTheScreen();
    expect(screen.getByText('Fyrir kaffið')).toBeOnTheScreen();
    expect(screen.getByText(status)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: list })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: suggestions })).toBeOnTheScreen();
    // Two items and one suggestion: the counts beside the two headings.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  it('shows the empty states with both counts 0, and a suggestion without a description shows no description line', async () => {
    const { services, loads } = fakeServices();
    renderShopping(services);
    await answer(loads[0], shopping([], []));
    expect(screen.getByLabelText('Ekkert vantar núna.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Engar virkar tillögur.')).toBeOnTheScreen();
    // One zero for each section; a count is shown even when there is nothing to list.
    expect(screen.getAllByText('0')).toHaveLength(2);

    // A pull starts a second load, which is why the next answer goes to index 1.
    await pull();
    await answer(loads[1], shopping([], [suggestion({ description: '' })]));
    expect(screen.getByText('Haframjólk')).toBeOnTheScreen();
    expect(screen.queryByText('Fyrir kaffið')).toBeNull();
  });

  it('leaves the time out of the meta line for a zone the platform does not know', async () => {
    const { services, loads } = fakeServices();
    renderShopping(services);
    // The zone name is made up. The row must still appear, with the submitter and the separator
    // but no time.
    await answer(loads[0], shopping([eggs], [], 'Mars/Olympus_Mons'));
    expect(screen.getByText('Anna · ')).toBeOnTheScreen();
  });

  it.each<[NativeLocale, string]>([
    ['is', 'Mjólk merkt keypt.'],
    ['en', 'Mjólk marked purchased.'],
  ])('marks one item purchased at a time and shows the note over the new list (%s)', async (locale, note) => {
    mockAuth = fakeAuthValue({ session: fakeSession('u1'), profile, company, locale });
    const { services, loads, purchases } = fakeServices();
    renderShopping(services);
    await answer(loads[0], shopping([eggs, milk]));

    const markMilk = locale === 'en' ? 'Mark Mjólk purchased' : 'Merkja Mjólk keypt';
    const markEggs = locale === 'en' ? 'Mark Egg purchased' : 'Merkja Egg keypt';
    fireEvent.press(screen.getByRole('button', { name: markMilk }));
    // The updatedAt sent is exactly the one the row was loaded with, next to the ids of the
    // location and the item.
    expect(purchases.map(({ input }) => input)).toEqual([{ locationId: 'l2', entryId: 'b', expectedUpdatedAt: milk.updatedAt }]);
    expect(screen.getByText(locale === 'en' ? 'Saving…' : 'Vista…')).toBeOnTheScreen();
    // One purchase locks the other rows as well: the eggs button is disabled, and pressing it adds
    // no second call.
    expect(screen.getByRole('button', { name: markEggs })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: markEggs }));
    expect(purchases).toHaveLength(1);

    // The answer itself brings the list without the milk, so the screen updates with no further
    // load.
    await answer(purchases[0]?.call, { ...shopping([eggs]), receipt });
    expect(screen.getByLabelText(note)).toBeOnTheScreen();
    expect(screen.queryByText('Mjólk')).toBeNull();
    expect(screen.getByRole('button', { name: markEggs })).toBeEnabled();
  });

  it('turns a refused purchase into the denied card, and retry shows the list afresh', async () => {
    const { services, loads, purchases } = fakeServices();
    renderShopping(services);
    await answer(loads[0], shopping([eggs, milk]));
    fireEvent.press(screen.getByRole('button', { name: 'Merkja Mjólk keypt' }));
    // This error has no receipt, so nothing shows that the item was bought and no success note may
    // appear.
    await fail(purchases[0]?.call, new AssignedLocationsError('remote_shopping_write_failed'));

    expect(screen.getByRole('alert', { name: 'Ekki tókst að opna innkaupalistann.' })).toBeOnTheScreen();
    expect(screen.getByText('Aðgangur eða listinn gæti hafa breyst. Reyndu aftur.')).toBeOnTheScreen();
    // The whole list gives way to the card, including the item that was not being bought.
    expect(screen.queryByText('Egg')).toBeNull();
    expect(screen.queryByLabelText('Mjólk merkt keypt.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur' }));
    // Retry passes through the loading line before the new list comes.
    expect(screen.getByLabelText('Sæki innkaupalistann…')).toBeOnTheScreen();
    await answer(loads[1], shopping([eggs]));
    expect(screen.getByText('Egg')).toBeOnTheScreen();
  });

  it('says an item was bought when only the list after the purchase could not be read', async () => {
    const { services, loads, purchases } = fakeServices();
    renderShopping(services);
    await answer(loads[0], shopping([eggs, milk]));
    fireEvent.press(screen.getByRole('button', { name: 'Merkja Mjólk keypt' }));
    // The receipt in the error says the purchase went through, although the list could not be read
    // afterwards. Both facts have to be shown.
    await fail(purchases[0]?.call, new AssignedLocationsError('remote_shopping_unavailable', receipt));

    // The note stands above the failure card, in the order they are read.
    expect(
      screen.getAllByLabelText(/^(Mjólk merkt keypt\.|Ekki tókst að opna innkaupalistann\.)$/).map((line) => line.props.accessibilityLabel),
    ).toEqual(['Mjólk merkt keypt.', 'Ekki tókst að opna innkaupalistann.']);
    expect(screen.getByRole('alert', { name: 'Ekki tókst að opna innkaupalistann.' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur' }));
    await answer(loads[1], shopping([eggs]));
    // The note belongs to the earlier purchase and is gone once a fresh list has loaded.
    expect(screen.queryByLabelText('Mjólk merkt keypt.')).toBeNull();
    expect(screen.getByText('Egg')).toBeOnTheScreen();
  });

  it("drops a purchase's answer once a pull has reloaded the list, and every button works again", async () => {
    const { services, loads, purchases } = fakeServices();
    renderShopping(services);
    await answer(loads[0], shopping([eggs, milk]));
    fireEvent.press(screen.getByRole('button', { name: 'Merkja Mjólk keypt' }));

    // The order is the point here: the purchase is still open while the reload starts and
    // finishes, and only then does its answer arrive.
    await pull();
    await answer(loads[1], shopping([eggs, milk]));
    await answer(purchases[0]?.call, { ...shopping([eggs]), receipt });

    // The late answer holds only the eggs, so the milk still being listed proves that it was
    // ignored.
    expect(screen.getByText('Mjólk')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mjólk merkt keypt.')).toBeNull();
    // The lock must be released even though the purchase's own answer no longer counts; otherwise
    // the buttons would stay disabled.
    expect(screen.getByRole('button', { name: 'Merkja Mjólk keypt' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Merkja Egg keypt' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Merkja Egg keypt' }));
    // A second recorded call shows that the button truly works and does not merely look enabled.
    expect(purchases).toHaveLength(2);
  });

  it('shows the denied card for a location it cannot open, with its back button to the list', async () => {
    const { services, loads } = fakeServices();
    renderShopping(services);
    expect(screen.getByLabelText('Sæki innkaupalistann…')).toBeOnTheScreen();
    await fail(loads[0]);
    expect(screen.getByRole('alert', { name: 'Ekki tókst að opna innkaupalistann.' })).toBeOnTheScreen();
    // No location was loaded, so the button carries the list's name and leads there.
    fireEvent.press(screen.getByRole('button', { name: 'Vinnustaðir' }));
    expect(screen).toHavePathname('/locations');
  });

  it('leads back to the workplace once the list is shown', async () => {
    const { services, loads } = fakeServices();
    renderShopping(services);
    await answer(loads[0], shopping([eggs]));
    // With the location known, the same button carries its name and leads to its page.
    const back = screen.getByRole('button', { name: 'Miðbær' });
    fireEvent.press(back);
    expect(screen).toHavePathname('/locations/l2');
  });

  // The first case has a ready profile but no session, so it must go to login. The second has a
  // session but an unready profile and goes to the start page.
  it.each([
    ['no session', () => fakeAuthValue({ profile, company }), '/login'],
    ['a profile that must change its password', () => fakeAuthValue({ session: fakeSession('u1'), profile: { ...profile, must_change_password: true }, company }), '/'],
  ])('redirects with %s, asking for nothing', (_case, auth, path) => {
    mockAuth = auth();
    const { services } = fakeServices();
    renderShopping(services);
    expect(screen).toHavePathname(path);
    // A redirect alone is not enough: the list must not be requested for such an account.
    expect(services.loadShopping).not.toHaveBeenCalled();
  });

  it('shows only the verifying state while the account loads', () => {
    mockAuth = fakeAuthValue({ loading: true });
    const { services } = fakeServices();
    renderShopping(services);
    expect(screen.getByLabelText('Staðfesti aðgang…')).toBeOnTheScreen();
    // The frame and its way back are already there, under the general name because no location is
    // known yet.
    expect(within(screen.getByRole('button', { name: 'Vinnustaðir' })).getByText('Vinnustaðir')).toBeOnTheScreen();
  });
});
