/*
 * Checks the rules of the shopping model without rendering anything. The tests pass a sample state
 * through functions that return either a changed state or the very object they were given, so a
 * refused action is asserted with toBe and an accepted one by looking at the resulting lists. They
 * cover which details count as urgent, how open items are ordered, how an item is handled and
 * brought back, and what a new entry must contain. The shared states are built once per group,
 * which works only as long as the model functions leave their input untouched.
 */
import {
  activePrototypeShoppingItems,
  activePrototypeSuggestions,
  addPrototypeShoppingItem,
  addPrototypeSuggestion,
  createPrototypeShoppingUndo,
  markPrototypeShoppingItemPurchased,
  openPrototypeShoppingItem,
  prototypeShoppingCountLabel,
  prototypeShoppingItemCanSave,
  prototypeShoppingItemIsUrgent,
  prototypeShoppingItemPressAction,
  prototypeSuggestionCountLabel,
  removePrototypeShoppingItem,
  undoPrototypeShoppingItem,
} from './prototype-shopping-model';
import { createPrototypeShoppingState, initialPrototypeShoppingItems } from './prototype-shopping-samples';

/**
 * Comparing ids checks membership and order in one assertion, without spelling out whole items.
 */
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

describe('prototypeShoppingItemIsUrgent', () => {
  // The whole trimmed, lower-cased detail has to match. '0 left' and '00' therefore fail although
  // both begin with a zero, and ' 0 Eftir ' passes.
  it.each([
    ['0', true],
    [' 0 Eftir ', true],
    ['0 eftir', true],
    ['0 left', false],
    ['00', false],
    ['Lítið eftir', false],
  ])('%j → %s', (detail, urgent) => {
    expect(prototypeShoppingItemIsUrgent(detail)).toBe(urgent);
  });
});

describe('a fresh shopping state', () => {
  it('lists the 8 open samples with the urgent one first, and 4 suggestions', () => {
    const state = createPrototypeShoppingState();
    const open = activePrototypeShoppingItems(state);
    expect(open).toHaveLength(8);
    expect(open[0]!.detail).toBe('0 eftir');
    expect(prototypeShoppingCountLabel(open.length)).toBe('8 atriði');
    expect(prototypeSuggestionCountLabel(activePrototypeSuggestions(state).length)).toBe('4 tillögur');
    expect(prototypeSuggestionCountLabel(1)).toBe('1 tillaga');
  });

  // Writes straight into one state, then reads both the sample constant and a second state. Either
  // would show 'Breytt' if the factory handed out the sample objects themselves.
  it('copies the samples, so changes never reach them', () => {
    const state = createPrototypeShoppingState();
    state.items[0]!.title = 'Breytt';
    expect(initialPrototypeShoppingItems[0]!.title).not.toBe('Breytt');
    expect(createPrototypeShoppingState().items[0]!.title).toBe(initialPrototypeShoppingItems[0]!.title);
  });

  it('keeps suggestions of every status', () => {
    const statuses = activePrototypeSuggestions(createPrototypeShoppingState()).map((suggestion) => suggestion.status);
    expect(statuses).toEqual(['new', 'reviewed', 'approved', 'new']);
  });

  it('tells a marker press from a row press', () => {
    expect(prototypeShoppingItemPressAction('status_marker')).toBe('quick_purchase');
    expect(prototypeShoppingItemPressAction('row')).toBe('open_detail');
  });
});

describe('handling and undo', () => {
  // One state serves both cases below: handling returns a new state, so coffee is still open here
  // when the second case starts.
  const fresh = createPrototypeShoppingState();
  const coffee = openPrototypeShoppingItem(fresh, 'coffee')!;

  it.each([
    ['purchase', markPrototypeShoppingItemPurchased, 'purchased', 'Kaffi merkt keypt'],
    ['removal', removePrototypeShoppingItem, 'removed', 'Atriðið fjarlægt'],
  ] as const)('a %s handles an open item once, and its undo brings it back once', (_case, handle, status, message) => {
    const handled = handle(fresh, 'coffee');
    expect(openPrototypeShoppingItem(handled, 'coffee')!.status).toBe(status);
    expect(ids(activePrototypeShoppingItems(handled))).not.toContain('coffee');
    // Once coffee has left 'open', both handlers must return the identical object. A copy with
    // equal contents would fail toBe.
    expect(markPrototypeShoppingItemPurchased(handled, 'coffee')).toBe(handled);
    expect(removePrototypeShoppingItem(handled, 'coffee')).toBe(handled);

    const undo = createPrototypeShoppingUndo(coffee, status);
    expect(undo).toEqual({ itemId: 'coffee', handledStatus: status, previousStatus: 'open', message });
    const restored = undoPrototypeShoppingItem(handled, undo);
    // Equal id lists show that coffee returns to fourth place and not to the end, because its
    // order number was kept while it was handled.
    expect(ids(activePrototypeShoppingItems(restored))).toEqual(ids(activePrototypeShoppingItems(fresh)));
    expect(undoPrototypeShoppingItem(restored, undo)).toBe(restored);
  });

  it('leaves the state alone for an unknown id', () => {
    expect(markPrototypeShoppingItemPurchased(fresh, 'nothing')).toBe(fresh);
  });
});

describe('adding', () => {
  const fresh = createPrototypeShoppingState();

  // Each row breaks one condition and keeps the other values valid, so a refusal can be traced to
  // that condition.
  it.each([
    ['a blank id', 'Salt', 'Lítið', '  '],
    ['a blank title', ' ', 'Lítið', 'new-1'],
    ['a blank detail', 'Salt', '  ', 'new-1'],
    ['an id already taken', 'Salt', 'Lítið', 'coffee'],
  ])('refuses an item with %s', (_case, title, detail, id) => {
    expect(addPrototypeShoppingItem(fresh, title, detail, id)).toBe(fresh);
  });

  // A removed item stays in the state under its id, so that id remains taken although the item is
  // no longer listed.
  it('refuses the id of a removed item', () => {
    const removed = removePrototypeShoppingItem(fresh, 'milk');
    expect(addPrototypeShoppingItem(removed, 'Mjólk', 'Engin', 'milk')).toBe(removed);
  });

  // The samples are numbered up to 8, so Salt gets 9 and Pipar 10. Pipar's detail '0' puts it in
  // the urgent group, where dish-soap with order 1 still comes before it.
  it('lists a new item last, or right after the urgent sample when its own detail is urgent', () => {
    const plain = addPrototypeShoppingItem(fresh, ' Salt ', ' Lítið ', ' new-1 ');
    expect(plain.items.at(-1)).toEqual({
      id: 'new-1',
      title: 'Salt',
      detail: 'Lítið',
      submitter: 'Þú',
      time: 'Núna',
      status: 'open',
      order: 9,
    });
    expect(ids(activePrototypeShoppingItems(plain)).at(-1)).toBe('new-1');
    const urgent = addPrototypeShoppingItem(plain, 'Pipar', '0', 'new-2');
    expect(ids(activePrototypeShoppingItems(urgent)).slice(0, 2)).toEqual(['dish-soap', 'new-2']);
  });

  // The removed sponges entry holds the highest order, 8. Numbering from the open items alone
  // would give 8 again, not 9.
  it('counts handled items when it numbers a new one', () => {
    const state = addPrototypeShoppingItem(removePrototypeShoppingItem(fresh, 'sponges'), 'Salt', 'Lítið', 'new-1');
    expect(openPrototypeShoppingItem(state, 'new-1')!.order).toBe(9);
  });

  // Suggestions are numbered apart from items: four samples give order 5, not 9. A description of
  // blanks is stored as an empty string.
  it('adds a suggestion last as new, with an empty description allowed, and refuses a blank title', () => {
    const state = addPrototypeSuggestion(fresh, ' Kex ', '  ', 'suggestion-1');
    expect(activePrototypeSuggestions(state).at(-1)).toMatchObject({
      id: 'suggestion-1',
      title: 'Kex',
      description: '',
      status: 'new',
      submitter: 'Þú',
      time: 'Núna',
      order: 5,
    });
    expect(addPrototypeSuggestion(fresh, '  ', 'Lýsing', 'suggestion-1')).toBe(fresh);
    expect(addPrototypeSuggestion(state, 'Kex', '', 'suggestion-1')).toBe(state);
  });

  it('accepts an item only with both fields filled', () => {
    expect(prototypeShoppingItemCanSave('Salt', 'Lítið')).toBe(true);
    expect(prototypeShoppingItemCanSave(' ', 'Lítið')).toBe(false);
    expect(prototypeShoppingItemCanSave('Salt', ' ')).toBe(false);
  });
});
