/*
 * Tests the local states behind the flow previews: shopping, reward tracker and entry screen. The
 * shopping steps are called directly as functions from one state to the next, while the reward
 * hook is rendered and driven through its actions. The entry screen is checked both as a computed
 * state and as a pressed card. The last test renders the real shopping view to prove that it takes
 * its time from the given instant.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { LiveShoppingView } from '@/modules/shopping/live-shopping-view';
import type { LiveShoppingViewActions } from '@/modules/shopping/use-live-shopping-screen';
import { KitTestFrame } from '@/test-utils/render/kit-frame';

import { workstationPreviewAppReviewFixture, workstationPreviewFixture } from '../flow-fixtures/preview-fixture';
import type { WorkstationPreviewShoppingScene } from '../flow-fixtures/preview-query';
import { createPreviewShoppingState, previewShoppingSteps } from './preview-shopping';
import { usePreviewReward } from './preview-reward-state';
import { previewHomeStationState, WorkstationEntryPreview } from './workstation-entry-preview';

/**
 * Comparing ids alone keeps the expectations independent of language while still checking order.
 */
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('the preview shopping state', () => {
  // In 'undo' the first sample is already gone from the list. In 'loading' the items are present
  // but the snapshot is null.
  it.each<[WorkstationPreviewShoppingScene, string[], boolean, string]>([
    ['list', ['preview-shopping-urgent', 'preview-shopping-quantity', 'preview-shopping-long'], true, 'food'],
    ['empty', [], true, 'food'],
    ['suggestions', ['preview-shopping-urgent', 'preview-shopping-quantity', 'preview-shopping-long'], true, 'suggestions'],
    ['undo', ['preview-shopping-quantity', 'preview-shopping-long'], true, 'food'],
    ['loading', ['preview-shopping-urgent', 'preview-shopping-quantity', 'preview-shopping-long'], false, 'food'],
  ])('starts %s with %j', (scene, items, hasSnapshot, subtab) => {
    const state = createPreviewShoppingState('standard', 'is', scene);
    expect(ids(state.items)).toEqual(items);
    expect(state.snapshot !== null).toBe(hasSnapshot);
    expect(state.subtab).toBe(subtab);
  });

  // The item taken out by the 'undo' scene is the first sample, so putting it back on top also
  // restores the original order.
  it('puts the undone item back on top once; a second undo changes nothing', () => {
    const steps = previewShoppingSteps('is');
    const start = createPreviewShoppingState('standard', 'is', 'undo');
    expect(start.undo?.message).toBe('Handsápa merkt keypt');
    const undone = steps.undo(start);
    expect(ids(undone.items)[0]).toBe('preview-shopping-urgent');
    // The snapshot has to follow the list, or the two would show different items after an undo.
    expect(ids(undone.snapshot!.items)).toEqual(ids(undone.items));
    // `toBe` demands the same object: with no undo record left the step returns its input, so
    // React sees no change.
    expect(steps.undo(undone)).toBe(undone);
  });

  // Buying and removing run through the same `purchase` step; only the status, and with it the
  // message, differs.
  it.each([
    ['is', 'keypt', 'Mjólk merkt keypt'],
    ['is', 'fjarlagt', 'Atriðið fjarlægt'],
    ['en', 'keypt', 'Milk marked purchased'],
    ['en', 'fjarlagt', 'Item removed'],
  ] as const)('in %s marks an item %s with "%s"', (locale, status, message) => {
    const start = createPreviewShoppingState('standard', locale, 'list');
    const milk = start.items[1]!;
    // Starts with the item's detail open, so the test can also show that handling an item closes
    // it.
    const next = previewShoppingSteps(locale).purchase({ ...start, selectedItem: milk }, milk, status);
    // The expected handled time is the fixture's fixed instant and does not depend on when the
    // test runs.
    expect(next.undo).toMatchObject({ message, expectedStatus: status, expectedHandledAt: '2026-08-20T14:30:00.000Z' });
    expect(ids(next.snapshot!.items)).toEqual(['preview-shopping-urgent', 'preview-shopping-long']);
    expect(next.selectedItem).toBeNull();
  });

  // Both scenes hold the items behind a null snapshot, so a refresh only has to reveal them.
  it.each(['loading', 'error'] as const)('shows the three items and the suggestion after a refresh from %s', (scene) => {
    const start = createPreviewShoppingState('standard', 'en', scene);
    expect(start.screenError).toBe(scene === 'error' ? "We couldn't complete the action. Try again." : '');
    const next = previewShoppingSteps('en').refresh(start);
    expect(next.screenError).toBe('');
    // Equal to the starting lists, which shows that the refresh neither adds nor drops an entry.
    expect(next.snapshot).toEqual({ items: start.items, suggestions: start.suggestions });
    expect(next.snapshot!.items).toHaveLength(3);
  });

  // One row for each half of the rule: 'M' is a one-letter title with a good detail, and '   ' is
  // a detail that is empty once trimmed.
  it.each([
    ['is', 'M', '2 lítrar', 'Fylltu út bæði svæði.'],
    ['en', 'Milk', '   ', 'Complete both fields.'],
  ] as const)('refuses an incomplete item in %s', (locale, title, detail, error) => {
    const start = { ...createPreviewShoppingState('standard', locale, 'list'), addItemOpen: true, itemTitle: title, itemDetail: detail };
    const next = previewShoppingSteps(locale).saveItem(start);
    expect(next.itemError).toBe(error);
    expect(next.items).toHaveLength(3);
    // The form stays open, so the user can correct the text that was refused.
    expect(next.addItemOpen).toBe(true);
  });

  // Covers the two places where an id can still be in use. Buying the first sample leaves the
  // added item in the list, and buying the added item leaves it only in the undo record.
  it.each([
    ['the first sample', 0],
    ['the added item', 3],
  ])('gives every added item an id of its own after add, buy (%s), add', (_case, bought) => {
    const steps = previewShoppingSteps('is');
    const add = (state: ReturnType<typeof createPreviewShoppingState>, title: string) =>
      steps.saveItem({ ...state, addItemOpen: true, itemTitle: title, itemDetail: '1 stk' });
    const first = add(createPreviewShoppingState('standard', 'is', 'list'), 'Salt');
    // Either purchase brings the list from four items back to three, so the plain count would
    // suggest number 4 again, which the first added item already holds.
    const afterBuy = steps.purchase(first, first.items[bought]!, 'keypt');
    const second = add(afterBuy, 'Pipar');
    // The undo brings the bought item back beside the new one, which is the moment when a shared
    // id would show.
    const back = steps.undo(second);
    expect(back.items.map((item) => item.title)).toEqual(expect.arrayContaining(['Salt', 'Pipar']));
    // A set drops duplicates, so equal sizes mean that no two items share an id.
    expect(new Set(ids(back.items)).size).toBe(back.items.length);
    const pepper = second.items.find((item) => item.title === 'Pipar')!;
    // `purchase` filters by id. If two items shared one, buying the second would take both away,
    // and this comparison would fail.
    expect(steps.purchase(back, pepper, 'keypt').items.map((item) => item.title)).toEqual(
      back.items.filter((item) => item.title !== 'Pipar').map((item) => item.title),
    );
  });

  // The scene's prefilled form is saved as it stands, so its sample texts have to pass the step's
  // own checks.
  it('adds an accepted item trimmed to the end and a suggestion needs a title', () => {
    const steps = previewShoppingSteps('is');
    const added = steps.saveItem(createPreviewShoppingState('standard', 'is', 'add-item'));
    // Three samples are listed, so the added item gets number 4.
    expect(added.items.at(-1)).toMatchObject({ id: 'preview-shopping-added-4', title: 'Einnota hanskar', detail: '2 kassar' });
    expect([added.addItemOpen, added.itemTitle, added.itemError]).toEqual([false, '', '']);
    // ' x ' has three characters but only one after trimming, below the minimum of two.
    const refused = steps.saveSuggestion({ ...createPreviewShoppingState('standard', 'is', 'add-suggestion'), suggestionTitle: ' x ' });
    expect(refused.suggestionError).toBe('Skráðu heiti.');
  });

  it('keeps the store review samples English in Icelandic while its messages follow the locale', () => {
    const start = createPreviewShoppingState('app-review', 'is', 'undo');
    expect(start.items.map((item) => item.title)).toEqual(['Milk', 'Large waste bags for the shared kitchen and storage room']);
    expect(start.suggestions[0]?.title).toBe('Label the shared storage baskets');
    // Both languages meet in one message: the item's title comes from the English samples and the
    // wording from the Icelandic locale.
    expect(start.undo?.message).toBe('Hand soap merkt keypt');
  });
});

describe('the preview reward state', () => {
  // 165 is four full days of 40 points plus Friday's first goal of 5.
  it('shows the error, and after a retry the current week at 165 of 500', () => {
    const { result } = renderHook(() => usePreviewReward('error', 'is'));
    expect(result.current.state).toEqual({ kind: 'error', reason: 'unavailable' });
    // State is changed inside `act`, so the hook has rendered again before the result is read.
    act(() => result.current.actions.onRetry?.());
    expect(result.current.state).toMatchObject({ kind: 'ready', selectedDate: '2026-08-21', snapshot: { completedPoints: 165, maxPoints: 500 } });
  });

  // The full 500 less the 5 points of Friday's first goal is 495.
  it('starts "undo" on the Friday first goal and confirming leaves 495', () => {
    const { result } = renderHook(() => usePreviewReward('undo', 'en'));
    const state = result.current.state;
    // Narrows the type for the lines below and fails with a clear message if the scene starts
    // without a goal to undo.
    if (state.kind !== 'ready' || !state.pendingUndoGoal) throw new Error('expected a pending undo');
    expect(state.pendingUndoGoal).toMatchObject({ order: 0, occurrenceDate: '2026-08-21', completed: true });
    act(() => result.current.actions.onChangeGoal(state.pendingUndoGoal!, false));
    expect(result.current.state).toMatchObject({ pendingUndoGoal: null, snapshot: { completedPoints: 495 } });
    const after = result.current.state;
    if (after.kind !== 'ready') throw new Error('expected ready');
    // A completed goal starts at version 1 and each change adds one, so undoing it gives version 2
    // and does not go back to 0.
    expect(after.snapshot.goals.find((goal) => goal.occurrenceDate === '2026-08-21' && goal.order === 0)).toMatchObject({ completed: false, version: 2 });
  });

  it('shows the completed week at 500', () => {
    const { result } = renderHook(() => usePreviewReward('completed', 'is'));
    expect(result.current.state).toMatchObject({ snapshot: { completedPoints: 500 }, pendingUndoGoal: null });
  });
});

describe('the preview entry screen', () => {
  // The same home state gives a different kind by mode: 'success' is an active review session in
  // 'app-review' and an active station in 'standard'.
  it.each([
    ['app-review', 'listening', { kind: 'review', sessionActive: false, opening: true }],
    ['app-review', 'success', { kind: 'review', sessionActive: true, opening: false }],
    ['standard', 'listening', { kind: 'scan', checking: true }],
    ['ha', 'ready', { kind: 'scan', checking: false }],
    ['standard', 'success', { kind: 'active', station: { expiresAt: '2026-08-20T16:00:00.000Z', authorizationKind: 'station_url' } }],
  ] as const)('in %s with %s is %j', (mode, homeState, expected) => {
    const fixture = mode === 'app-review' ? workstationPreviewAppReviewFixture : workstationPreviewFixture;
    // `toMatchObject` checks only the listed fields, so a row names just what tells its state
    // apart.
    expect(previewHomeStationState(homeState, mode, fixture)).toMatchObject(expected);
  });

  it('shows the open station ending at 16:00, and continuing opens the station', async () => {
    const onOpenStation = jest.fn();
    render(
      <KitTestFrame>
        <WorkstationEntryPreview
        mode="standard"
        locale="is"
        homeState="success"
        fixture={workstationPreviewFixture}
        largeText={false}
        selectedUtility={undefined}
        onSelectUtility={jest.fn()}
        onOpenStation={onOpenStation}
        />
      </KitTestFrame>,
    );
    // Finding the card by its accessible name checks the area, the station and the end time in one
    // query.
    const card = screen.getByRole('button', { name: /Sýnisvæði\. Sýnistöð\..*16:00/ });
    await userEvent.press(card);
    expect(onOpenStation).toHaveBeenCalled();
  });
});

describe('the shopping view at the preview instant', () => {
  it('draws the item time at the given instant, not at the phone clock', () => {
    // The fake clock is set months after the sample day, so a view that read the phone's clock
    // could not pass as one using the given instant.
    jest.useFakeTimers({ now: new Date('2027-01-05T09:00:00.000Z') });
    try {
      const state = createPreviewShoppingState('standard', 'is', 'item-detail');
      // Every property read returns a new mock function, so the view finds any action it asks for
      // without a list of them here.
      const actions = new Proxy({}, { get: () => jest.fn() }) as LiveShoppingViewActions;
      const view = (now?: Date) => (
        <KitTestFrame>
          <OverlayHost>
            <LiveShoppingView active actions={actions} locale="is" renderStationHeader={() => null} state={state} timezone="Atlantic/Reykjavik" now={now} />
          </OverlayHost>
        </KitTestFrame>
      );
      // The first sample was created at 12:10 UTC and Atlantic/Reykjavik keeps UTC all year, so
      // the expected time is 12:10.
      const { rerender } = render(view(new Date('2026-08-20T14:30:00.000Z')));
      expect(screen.getByText('Dagvakt · 12:10')).toBeOnTheScreen();
      // Without `now` the same item is no longer drawn as it was, which shows that the prop
      // decided the first result.
      rerender(view());
      expect(screen.queryByText('Dagvakt · 12:10')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into a later test.
      jest.useRealTimers();
    }
  });
});
