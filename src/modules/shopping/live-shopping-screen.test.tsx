/*
 * Mounts the real shopping screen over a fake client and checks what the user sees, what each
 * request carries and which host callbacks run. Fixture rows go through the real reply parser, so
 * the tests start from snapshots of the same shape as live ones. A deferred promise holds a
 * request open where a test must look at the screen midway. Replies queued with a Once variant are
 * used up by the next call, so they have to be set before the event that triggers it; later calls
 * fall back to the default reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { deferred } from '@/test-utils/fakes/deferred';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { createFakeAppState, createFakeUuidSource } from '@/test-utils/fakes/platform-fakes';
import { shoppingItemDto, shoppingSuggestionDto } from '@/test-utils/fixtures/shopping-fixtures';

import type { LiveShoppingClient } from './live-shopping-client';
import { LiveShoppingError } from './live-shopping-error';
import { liveShoppingSnapshotFromDto, type LiveShoppingSnapshot } from './live-shopping-model';
import { LiveShoppingScreen } from './live-shopping-screen';
import type { LiveShoppingScreenProps } from './use-live-shopping-screen';

/**
 * "0 eftir" is one of the exact details that count as urgent, so this row must lead wherever the
 * fixture lists put it.
 */
const milk = shoppingItemDto({ id: 'milk', title: 'Mjólk', detail: '0 eftir', updatedAt: 'u-milk' });
const coffee = shoppingItemDto({ id: 'coffee', title: 'Kaffi', detail: '2 pokar', updatedAt: 'u-coffee' });
/**
 * Ends in "eftir" but is not urgent, because the rule matches the whole detail and not a part of
 * it.
 */
const bread = shoppingItemDto({ id: 'bread', title: 'Brauð', detail: 'Lítið eftir', updatedAt: 'u-bread' });
/**
 * The parser maps "skodad" to "reviewed", which the Icelandic view shows as "✓ Skoðað".
 */
const oatMilk = shoppingSuggestionDto({ id: 'oat', title: 'Haframjólk', status: 'skodad' });

/**
 * Keeps the order it is given and does not sort, so an urgent row shown first is the screen's
 * doing. A fixture with a missing or empty text throws here.
 */
const list = (items: Record<string, unknown>[], suggestions: Record<string, unknown>[] = [oatMilk]) =>
  liveShoppingSnapshotFromDto({ items, suggestions });

/**
 * The prefixes keep the receipt's times apart from the item's own: coffee has "u-coffee" on the
 * list but "h-coffee" and "r-coffee" on the receipt. A request built from the wrong source
 * therefore fails its assertion.
 */
const receiptFor = (id: string, status: 'keypt' | 'fjarlagt' = 'keypt') => ({
  id,
  status,
  handledAt: `h-${id}`,
  updatedAt: `r-${id}`,
});

/**
 * Every default reply returns the same starting list, so a mark or save alone does not change the
 * rows. A test that needs a row to vanish queues its own snapshot. Coffee stands before milk so
 * that the urgent-first order differs from the order sent.
 */
function fakeClient(initial: LiveShoppingSnapshot = list([coffee, milk, bread])) {
  // The satisfies check holds the fake to the client's interface while keeping the mock types,
  // which the tests need for queueing replies and reading calls. The mark reply echoes the
  // requested id and status, so its receipt fits the request without further setup.
  const client = {
    loadLiveShopping: jest.fn<Promise<LiveShoppingSnapshot>, [string]>(async () => initial),
    saveLiveShoppingEntry: jest.fn<ReturnType<LiveShoppingClient['saveLiveShoppingEntry']>, Parameters<LiveShoppingClient['saveLiveShoppingEntry']>>(
      async () => initial,
    ),
    handleLiveShoppingItem: jest.fn<ReturnType<LiveShoppingClient['handleLiveShoppingItem']>, Parameters<LiveShoppingClient['handleLiveShoppingItem']>>(
      async ({ entryId, requestedStatus }) => ({ snapshot: initial, receipt: receiptFor(entryId, requestedStatus) }),
    ),
    undoLiveShoppingItem: jest.fn<ReturnType<LiveShoppingClient['undoLiveShoppingItem']>, Parameters<LiveShoppingClient['undoLiveShoppingItem']>>(
      async () => initial,
    ),
  } satisfies LiveShoppingClient;
  return client;
}

/**
 * The default client is built anew on each call, so call counts do not leak between tests. A test
 * passes its own client when a reply must be queued before the first load, which starts on mount.
 */
function setup(overrides: Partial<LiveShoppingScreenProps> = {}, client = fakeClient()) {
  const appState = createFakeAppState();
  const uuid = createFakeUuidSource();
  // Overrides are spread last and replace whole props: an override of services would have to
  // supply all three fakes.
  const props: LiveShoppingScreenProps = {
    active: true,
    stationToken: 'ws-eldhus',
    timezone: 'Atlantic/Reykjavik',
    // Turns the busy argument into text, so a test can read what the header was told.
    renderStationHeader: (busy) => <Text>{busy ? 'Haus upptekinn' : 'Haus'}</Text>,
    onExpired: jest.fn(),
    onBusyChange: jest.fn(),
    onRefreshShared: jest.fn(async () => undefined),
    motionDisabled: true,
    services: { client, uuid, appState },
    ...overrides,
  };
  // Given to render as its wrapper, it also surrounds the tree on rerender. The screen thus keeps
  // its place and its state instead of mounting again.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <KitTestFrame>
      <OverlayHost>{children}</OverlayHost>
    </KitTestFrame>
  );
  const view = render(<LiveShoppingScreen {...props} />, { wrapper });
  // Each call starts from the first props, not from the previous rerender, so an earlier override
  // is lost unless it is passed again.
  const rerender = (next: Partial<LiveShoppingScreenProps>) => view.rerender(<LiveShoppingScreen {...props} {...next} />);
  return { client, appState, uuid, props, rerender };
}

// The sheet hides the list from assistive technology, so the list is found by label among hidden elements.
const hidden = { includeHiddenElements: true };
/**
 * The role query throws on no match and on several, so each press also proves that exactly one
 * such button can be reached.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('loading the list', () => {
  it('loads visibly on the first activation and silently on each return, with the shared refresh', async () => {
    // Left pending so that the progress indicator can be seen before any list exists.
    const first = deferred<LiveShoppingSnapshot>();
    const client = fakeClient();
    client.loadLiveShopping.mockImplementationOnce(() => first.promise);
    const { props, rerender } = setup({}, client);

    expect(screen.getByRole('progressbar', { name: 'Sæki innkaupalistann…' })).toBeTruthy();
    await act(async () => first.resolve(list([coffee, milk])));
    // Urgent items first.
    const rows = screen.getAllByRole('button', { name: /^Opna / }).map((row) => row.props.accessibilityLabel);
    // Milk was sent second but comes first, and only its label carries "Brýnt".
    expect(rows).toEqual(['Opna Mjólk. 0 eftir. Brýnt. Anna', 'Opna Kaffi. 2 pokar. Anna']);
    expect(screen.getByText('0 eftir ! Brýnt')).toBeTruthy();

    // Inactive, the view draws nothing, yet the screen stays mounted and holds its snapshot for
    // the return.
    rerender({ active: false });
    expect(screen.queryByText('Mjólk')).toBeNull();
    const second = deferred<LiveShoppingSnapshot>();
    client.loadLiveShopping.mockImplementationOnce(() => second.promise);
    rerender({ active: true });
    // While the second load is pending there is neither a progress bar nor a pull spinner, and the
    // old rows stay. Milk disappears only when the new list arrives.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Mjólk')).toBeTruthy();
    await act(async () => second.resolve(list([coffee])));
    expect(screen.queryByText('Mjólk')).toBeNull();
    // Two activations give two loads and two shared refreshes, one of each per activation.
    expect(client.loadLiveShopping).toHaveBeenCalledTimes(2);
    expect(props.onRefreshShared).toHaveBeenCalledTimes(2);
  });

  it('loads once for one activation even when the shared refresh publishes new state', async () => {
    const client = fakeClient();
    // Each render of this host passes new callbacks and a new services object, while refresh alone
    // keeps its identity. A load tied to the identity of those other props would start again after
    // each publish, refresh again and never settle.
    function Host() {
      const [published, setPublished] = useState(0);
      // As the alerts provider does: a refresh of stable identity whose result re-renders the host.
      const refresh = useCallback(async () => setPublished((count) => count + 1), []);
      return (
        <>
          <Text>{`published ${published}`}</Text>
          <LiveShoppingScreen
            active
            stationToken="ws-eldhus"
            timezone="Atlantic/Reykjavik"
            renderStationHeader={() => null}
            onExpired={() => undefined}
            onRefreshShared={refresh}
            services={{ client, uuid: createFakeUuidSource(), appState: createFakeAppState() }}
          />
        </>
      );
    }
    render(
      <KitTestFrame>
        <OverlayHost>
          <Host />
        </OverlayHost>
      </KitTestFrame>,
    );
    // Waiting for the published count proves that the host did render again before the loads are
    // counted.
    await screen.findByText('published 1');
    await screen.findByText('Mjólk');
    expect(client.loadLiveShopping).toHaveBeenCalledTimes(1);
  });

  // The three loads are the first activation, the failing return to the foreground and the retry.
  it('reloads silently on return to the foreground and shows a load failure above the kept list', async () => {
    const { client, appState } = setup();
    await screen.findByText('Mjólk');
    client.loadLiveShopping.mockRejectedValueOnce(new LiveShoppingError('shopping_unavailable'));
    await act(async () => appState.change('active'));
    expect(screen.getByText('Ekki tókst að sækja innkaupalistann. Reyndu aftur.')).toBeTruthy();
    // A failure with a list already held adds a line in the list header; it does not replace the
    // rows.
    expect(screen.getByText('Mjólk')).toBeTruthy();
    await act(async () => fireEvent.press(button('Reyna aftur')));
    expect(screen.queryByText('Ekki tókst að sækja innkaupalistann. Reyndu aftur.')).toBeNull();
    expect(client.loadLiveShopping).toHaveBeenCalledTimes(3);
  });

  it('ends the station session on an expiry during a silent load, with the latest callback and no error line', async () => {
    const { client, appState, props, rerender } = setup();
    await screen.findByText('Mjólk');
    // Swapped in after the first load. A load that had kept the callback from mount would call the
    // old one, which the test checks is untouched.
    const latestExpired = jest.fn();
    rerender({ onExpired: latestExpired });
    // A new callback alone must not cause a reload.
    expect(client.loadLiveShopping).toHaveBeenCalledTimes(1);
    client.loadLiveShopping.mockRejectedValueOnce(new LiveShoppingError('station_session_expired'));
    await act(async () => appState.change('active'));
    expect(latestExpired).toHaveBeenCalledTimes(1);
    expect(props.onExpired).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // With no snapshot yet, the error takes the place of the loading state and brings its own retry
  // button. The item title stays Icelandic under the English locale because it is data, not
  // interface text.
  it('shows the error with a retry when the first load fails', async () => {
    const client = fakeClient();
    client.loadLiveShopping.mockRejectedValueOnce(new LiveShoppingError('access_denied'));
    setup({ locale: 'en' }, client);
    await screen.findByText('You do not have access to this action.');
    await act(async () => fireEvent.press(button('Try again')));
    expect(await screen.findByText('Mjólk')).toBeTruthy();
  });
});

describe('marking items', () => {
  it('keeps the failure text after the reload that drops the vanished item', async () => {
    const client = fakeClient();
    const { props } = setup({}, client);
    await screen.findByText('Mjólk');
    client.handleLiveShoppingItem.mockRejectedValueOnce(new LiveShoppingError('entry_not_available'));
    // Answers the reload that follows the failed mark. Both replies are queued before the press
    // because the two requests run one after the other within it.
    client.loadLiveShopping.mockResolvedValueOnce(list([coffee, bread]));
    await act(async () => fireEvent.press(button('Merkja Mjólk keypt')));
    // The expected time is the row's own updatedAt, as it was shown when pressed.
    expect(client.handleLiveShoppingItem).toHaveBeenCalledWith({
      stationToken: 'ws-eldhus',
      entryId: 'milk',
      expectedUpdatedAt: 'u-milk',
      requestedStatus: 'keypt',
    });
    // One load for the activation and one after the failure, each with a shared refresh.
    expect(client.loadLiveShopping).toHaveBeenCalledTimes(2);
    expect(props.onRefreshShared).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Mjólk')).toBeNull();
    // The reload succeeded, and a successful retry does clear a load error, so this text shows
    // that a mark's error outlives the reload it causes.
    expect(screen.getByText('Atriðið er ekki lengur á virka listanum.')).toBeTruthy();
  });

  it('replaces the undo bar with the next mark, keeps it across sub-tabs and drops it on a failed undo', async () => {
    const client = fakeClient();
    setup({}, client);
    await screen.findByText('Mjólk');
    await act(async () => fireEvent.press(button('Merkja Mjólk keypt')));
    expect(screen.getByText('Mjólk merkt keypt')).toBeTruthy();
    // Coffee can still be marked because the default reply to the first mark returned the full
    // list.
    await act(async () => fireEvent.press(button('Merkja Kaffi keypt')));
    // Only one undo is held at a time; the newer mark takes the older one's place.
    expect(screen.queryByText('Mjólk merkt keypt')).toBeNull();
    expect(screen.getByText('Kaffi merkt keypt')).toBeTruthy();

    // The undo belongs to the whole screen and not to the food list, so changing the sub-tab
    // leaves it standing.
    fireEvent.press(screen.getByRole('tab', { name: 'Tillögur' }));
    expect(screen.getByText('✓ Skoðað')).toBeTruthy();
    expect(screen.getByText('Kaffi merkt keypt')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Matur' }));

    client.undoLiveShoppingItem.mockRejectedValueOnce(new LiveShoppingError('undo_not_allowed'));
    await act(async () => fireEvent.press(button('Afturkalla')));
    // All three expectations come from the receipt of the mark. The item's earlier "u-coffee"
    // would no longer describe the handled entry.
    expect(client.undoLiveShoppingItem).toHaveBeenCalledWith({
      stationToken: 'ws-eldhus',
      entryId: 'coffee',
      expectedStatus: 'keypt',
      expectedHandledAt: 'h-coffee',
      expectedUpdatedAt: 'r-coffee',
    });
    // A refused undo is not offered again: the bar goes and the reason takes over.
    expect(screen.queryByText('Kaffi merkt keypt')).toBeNull();
    expect(screen.getByText('Ekki er lengur hægt að afturkalla þessa aðgerð.')).toBeTruthy();
  });

  it('removes through the confirmation sheet and closes both sheets', async () => {
    const client = fakeClient();
    setup({}, client);
    await screen.findByText('Mjólk');
    fireEvent.press(button(/^Opna Kaffi/));
    fireEvent.press(button('Fjarlægja'));
    expect(screen.getByText('Fjarlægja af listanum?')).toBeTruthy();
    // Cancelling the confirmation leads back to the item's sheet, where "Merkja keypt" can be
    // found again, and not to the bare list.
    fireEvent.press(button('Hætta við'));
    expect(screen.getByText('Merkja keypt')).toBeTruthy();
    fireEvent.press(button('Fjarlægja'));
    await act(async () => fireEvent.press(button('Já, fjarlægja')));
    expect(client.handleLiveShoppingItem).toHaveBeenCalledWith(expect.objectContaining({ entryId: 'coffee', requestedStatus: 'fjarlagt' }));
    expect(screen.queryByText('Fjarlægja af listanum?')).toBeNull();
    // The message for a removed item is a fixed text without the title, unlike the one for a
    // purchase.
    expect(screen.getByText('Atriðið fjarlægt')).toBeTruthy();
  });

  it('closes the item sheet from its backdrop, but not while the mark runs', async () => {
    const client = fakeClient();
    setup({}, client);
    await screen.findByText('Mjólk');
    fireEvent.press(button(/^Opna Mjólk/));
    // Keeps the mark running so that the backdrop can be pressed while the screen is busy.
    const mark = deferred<Awaited<ReturnType<LiveShoppingClient['handleLiveShoppingItem']>>>();
    client.handleLiveShoppingItem.mockImplementationOnce(() => mark.promise);
    fireEvent.press(button('Merkja keypt'));
    expect(screen.getByRole('button', { name: 'Vista...' })).toBeTruthy();
    fireEvent.press(button('Loka vöru'));
    // The detail text is still there, so the press on the backdrop was ignored. The sheet closes
    // once the mark has resolved.
    expect(screen.getByText('! Brýnt · ekkert eftir')).toBeTruthy();
    await act(async () => mark.resolve({ snapshot: list([coffee, bread]), receipt: receiptFor('milk') }));
    expect(screen.queryByText('! Brýnt · ekkert eftir')).toBeNull();

    // The same backdrop does close an idle sheet, which shows that the running mark was what held
    // the first one open.
    fireEvent.press(button(/^Opna Kaffi/));
    fireEvent.press(button('Loka vöru'));
    expect(screen.queryByRole('button', { name: 'Merkja keypt' })).toBeNull();
  });

  it('drops a pull-to-refresh that ends after a mark', async () => {
    const client = fakeClient();
    setup({}, client);
    await screen.findByText('Mjólk');
    // This pull starts before the mark and ends after it, so its list still holds milk. Applying
    // it would bring back an item that has just been bought.
    const pull = deferred<LiveShoppingSnapshot>();
    client.loadLiveShopping.mockImplementationOnce(() => pull.promise);
    client.handleLiveShoppingItem.mockResolvedValueOnce({ snapshot: list([coffee, bread]), receipt: receiptFor('milk') });
    // Calls the control's handler directly, which starts the pull without a gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => fireEvent.press(button('Merkja Mjólk keypt')));
    expect(screen.queryByText('Mjólk')).toBeNull();
    await act(async () => pull.resolve(list([coffee, milk, bread])));
    expect(screen.queryByText('Mjólk')).toBeNull();
    // The late list is dropped, but the spinner it started must still stop.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('closes the detail sheet of an item that a reload no longer holds', async () => {
    const { client, appState } = setup();
    await screen.findByText('Mjólk');
    fireEvent.press(button(/^Opna Mjólk/));
    expect(screen.getByText('! Brýnt · ekkert eftir')).toBeTruthy();
    // The sheet is open on milk when a list without milk arrives, so there is no item left for it
    // to show.
    client.loadLiveShopping.mockResolvedValueOnce(list([coffee]));
    await act(async () => appState.change('active'));
    expect(screen.queryByText('! Brýnt · ekkert eftir')).toBeNull();
    // The held id is gone too: the item coming back does not reopen its sheet.
    client.loadLiveShopping.mockResolvedValueOnce(list([coffee, milk]));
    await act(async () => appState.change('active'));
    expect(screen.queryByText('! Brýnt · ekkert eftir')).toBeNull();
  });
});

describe('saving entries', () => {
  // An entry id stands for one content in one opening of the sheet. Sending it again unchanged
  // keeps the id, so a save whose reply was lost is repeated as the same entry; an edit or a
  // reopened sheet takes a new one.
  it('keeps the sheet and its id after a lost reply, and gives edited content or a reopened sheet a new id', async () => {
    const client = fakeClient();
    const { uuid } = setup({}, client);
    await screen.findByText('Mjólk');
    fireEvent.press(button('+ Vara'));
    // The spaces around the title are there to be trimmed: the request below carries "Smjör".
    fireEvent.changeText(screen.getByLabelText('Vara'), ' Smjör ');
    fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), '1 stk');

    client.saveLiveShoppingEntry.mockRejectedValueOnce(new LiveShoppingError('server_unavailable'));
    await act(async () => fireEvent.press(button('Vista')));
    expect(screen.getByText('Ekki náðist samband. Reyndu aftur.')).toBeTruthy();
    client.saveLiveShoppingEntry.mockRejectedValueOnce(new LiveShoppingError('server_unavailable'));
    await act(async () => fireEvent.press(button('Vista')));
    // Both calls are read back for their ids: the first must come from the fake source and the
    // second must repeat it.
    const [firstId, secondId] = client.saveLiveShoppingEntry.mock.calls.map(([input]) => input.entryId);
    expect(firstId).toBe(uuid.issued[0]);
    expect(secondId).toBe(firstId);
    expect(client.saveLiveShoppingEntry.mock.calls[0]?.[0]).toEqual({
      stationToken: 'ws-eldhus',
      entryId: firstId,
      entryType: 'item',
      title: 'Smjör',
      detail: '1 stk',
    });

    // Changing one field is enough to clear the error and to end the reuse of the id.
    fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), '2 stk');
    expect(screen.queryByText('Ekki náðist samband. Reyndu aftur.')).toBeNull();
    client.saveLiveShoppingEntry.mockRejectedValueOnce(new LiveShoppingError('server_unavailable'));
    await act(async () => fireEvent.press(button('Vista')));
    const editedId = client.saveLiveShoppingEntry.mock.calls[2]?.[0].entryId;
    expect(editedId).not.toBe(firstId);

    // The fields come back empty. The same title and detail as in the third save are then typed
    // again, so only the reopening can account for the new id.
    fireEvent.press(button('Hætta við'));
    fireEvent.press(button('+ Vara'));
    expect(screen.getByLabelText('Vara').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Vara'), 'Smjör');
    fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), '2 stk');
    await act(async () => fireEvent.press(button('Vista')));
    const reopenedId = client.saveLiveShoppingEntry.mock.calls[3]?.[0].entryId;
    // Three different ids from four saves, since the first two share one.
    expect(new Set([firstId, editedId, reopenedId]).size).toBe(3);
    // The fourth save uses the default reply and succeeds, and success closes the sheet.
    expect(screen.queryByLabelText('Vara')).toBeNull();
  });

  it('sends a suggestion whose description is only spaces with no detail', async () => {
    const client = fakeClient();
    setup({}, client);
    await screen.findByText('Mjólk');
    fireEvent.press(screen.getByRole('tab', { name: 'Tillögur' }));
    fireEvent.press(button('+ Tillaga'));
    // Two characters, the shortest title the save rule accepts.
    fireEvent.changeText(screen.getByLabelText('Heiti'), 'Te');
    fireEvent.changeText(screen.getByLabelText('Lýsing'), '   ');
    await act(async () => fireEvent.press(button('Vista')));
    // Three spaces trim to nothing, and an empty description is sent as null and not as an empty
    // string. An item's detail, by contrast, needs at least one character.
    expect(client.saveLiveShoppingEntry).toHaveBeenCalledWith(expect.objectContaining({ entryType: 'suggestion', title: 'Te', detail: null }));
  });

  it('disables the list while a save runs and reports busy to the workstation', async () => {
    const client = fakeClient();
    const { props } = setup({}, client);
    await screen.findByText('Mjólk');
    // Leaves an undo bar on the screen, so that its button can be checked along with the other
    // controls during the save.
    await act(async () => fireEvent.press(button('Merkja Mjólk keypt')));
    const save = deferred<LiveShoppingSnapshot>();
    client.saveLiveShoppingEntry.mockImplementationOnce(() => save.promise);
    fireEvent.press(button('+ Vara'));
    fireEvent.changeText(screen.getByLabelText('Vara'), 'Smjör');
    fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), '1');
    fireEvent.press(button('Vista'));
    expect(screen.getByRole('button', { name: 'Vista...' }).props.accessibilityState.disabled).toBe(true);

    // Gives undefined for an element without a disabled state, so the strict comparisons below
    // fail on it instead of passing by accident.
    const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) => element.props.accessibilityState?.disabled;
    expect(disabled(screen.getByLabelText('Tillögur', hidden))).toBe(true);
    expect(disabled(screen.getByLabelText('+ Vara', hidden))).toBe(true);
    expect(disabled(screen.getByLabelText('Merkja Kaffi keypt', hidden))).toBe(true);
    expect(disabled(screen.getByLabelText(/^Opna Kaffi/, hidden))).toBe(true);
    expect(disabled(screen.getByLabelText('Afturkalla', hidden))).toBe(true);
    expect(screen.getByText('Haus upptekinn', hidden)).toBeTruthy();
    // A second save while the first runs sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Vista...' }));
    // The button has changed its label but can still be found, so the press reaches it and the
    // count shows that no request followed.
    expect(client.saveLiveShoppingEntry).toHaveBeenCalledTimes(1);

    await act(async () => save.resolve(list([coffee, milk])));
    expect(disabled(button('+ Vara'))).toBe(false);
    // The last report must be false, or the host would go on treating the tab as busy.
    expect(props.onBusyChange).toHaveBeenLastCalledWith(false);
    const reports = (props.onBusyChange as jest.Mock).mock.calls.map(([busy]) => busy);
    // The mark above ran within one act, so only the save shows; each report after the first is preceded by a false one.
    expect(reports).toEqual([false, false, true, false, false]);
  });

  it('ends the station session on an expiry during a save', async () => {
    const client = fakeClient();
    const { props } = setup({}, client);
    await screen.findByText('Mjólk');
    fireEvent.press(button('+ Vara'));
    fireEvent.changeText(screen.getByLabelText('Vara'), 'Smjör');
    fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), '1');
    client.saveLiveShoppingEntry.mockRejectedValueOnce(new LiveShoppingError('station_session_expired'));
    await act(async () => fireEvent.press(button('Vista')));
    // An expired session is handed to the host, as it is for a load, and no alert is drawn in the
    // sheet or the list.
    await waitFor(() => expect(props.onExpired).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
