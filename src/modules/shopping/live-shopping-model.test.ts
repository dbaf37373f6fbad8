/*
 * Pins the rules of the shopping model that need no backend: which items are urgent and how they
 * are ordered, when an entry may be saved, what the parsers accept, and which texts appear in each
 * language. The small builders `item` and `snapshotCode` keep the tables short, and the fixtures
 * supply valid replies from which single fields are spoiled. The error texts and the expiry check
 * are tested here too, because they work on the same codes that the parsers throw.
 */
import { LiveShoppingError, isLiveShoppingExpiryError, liveShoppingErrorMessage } from './live-shopping-error';
import {
  createLiveShoppingUndo,
  liveShoppingCountLabel,
  liveShoppingEmptyStateForLocale,
  liveShoppingItemCanSave,
  liveShoppingItemIsUrgent,
  liveShoppingOrderedItems,
  liveShoppingReceiptFromDto,
  liveShoppingSnapshotFromDto,
  liveShoppingSuggestionCanSave,
  liveShoppingSuggestionCountLabel,
  liveShoppingSuggestionStatusVisualsForLocale,
  type LiveShoppingItem,
} from './live-shopping-model';
import { shoppingItemDto, shoppingSuggestionDto } from '@/test-utils/fixtures/shopping-fixtures';

/**
 * The title doubles as the id, so a receipt for 'Mjólk' can name the item without further setup.
 */
function item(title: string, detail: string): LiveShoppingItem {
  return { id: title, title, detail, submitter: 'Anna', createdAt: '2026-12-30T08:00:00Z', updatedAt: '2026-12-30T08:00:00Z' };
}

/**
 * Reduces a parse to one word, so that a refusal with the proper code is told apart from a crash
 * inside the parser.
 */
function snapshotCode(value: unknown): string {
  try {
    liveShoppingSnapshotFromDto(value);
    return 'ok';
  } catch (error) {
    return error instanceof LiveShoppingError ? error.code : 'threw something else';
  }
}

describe('urgency and order', () => {
  // The whole detail must match once outer whitespace and letter case are set aside. ' 0 LEFT '
  // counts, but '0  eftir' with two inner spaces does not, and neither does another spelling of
  // zero such as '00'.
  it.each([
    ['0', true],
    ['0 eftir', true],
    [' 0 LEFT ', true],
    ['0 EFTIR', true],
    ['\t0\n', true],
    ['00', false],
    ['0 stk', false],
    ['zero', false],
    ['0  eftir', false],
    ['Lítið eftir', false],
  ])('%j is urgent: %s', (detail, urgent) => {
    expect(liveShoppingItemIsUrgent(detail)).toBe(urgent);
  });

  it('puts urgent items first and keeps the server order within each kind', () => {
    // B and D are urgent and keep their mutual order, and so do A and C, which gives B, D, A, C.
    const ordered = liveShoppingOrderedItems([item('A', '3'), item('B', '0'), item('C', 'nóg'), item('D', '0 left')]);
    expect(ordered.map((entry) => entry.title)).toEqual(['B', 'D', 'A', 'C']);
  });
});

describe('save limits', () => {
  const title120 = 'x'.repeat(120);
  // Lengths are measured after trimming: a title needs 2 to 120 units, and an item's detail 1 to
  // 500. The padded title is 124 characters long but counts as 120, so it passes.
  it.each([
    ['one letter title', 'A', '2', false],
    ['two letters', 'Ab', '2', true],
    ['120 characters with spaces around', `  ${title120}  `, '2', true],
    ['121 characters', `${title120}x`, '2', false],
    ['detail of only spaces', 'Mjólk', '   ', false],
    ['detail of 500', 'Mjólk', 'y'.repeat(500), true],
    ['detail of 501', 'Mjólk', 'y'.repeat(501), false],
    // Each emoji is two UTF-16 units, so 60 of them fill the title.
    ['60 emoji', '😀'.repeat(60), '1', true],
    ['61 emoji', '😀'.repeat(61), '1', false],
  ])('item: %s', (_name, title, detail, can) => {
    expect(liveShoppingItemCanSave(title, detail)).toBe(can);
  });

  // ' Te ' trims to two letters and passes, while ' T ' trims to one and does not, although it is
  // three characters long.
  it('suggestions need only a title', () => {
    expect(liveShoppingSuggestionCanSave(' Te ')).toBe(true);
    expect(liveShoppingSuggestionCanSave(' T ')).toBe(false);
  });
});

describe('snapshot parse', () => {
  // A function, so that each use gets fresh objects.
  const valid = () => ({ items: [shoppingItemDto()], suggestions: [shoppingSuggestionDto()] });

  it('reads the list with values untrimmed and the server spellings of statuses', () => {
    // The first suggestion carries a numeric description, which is read as an empty text and does
    // not spoil the reply. Unknown keys such as `extra` are ignored.
    const snapshot = liveShoppingSnapshotFromDto({
      items: [shoppingItemDto({ detail: ' ' })],
      suggestions: [shoppingSuggestionDto({ status: 'skodad', description: 7 }), shoppingSuggestionDto({ status: 'samthykkt' })],
      extra: true,
    });
    // A single space is kept and accepted; only a truly empty detail is refused, as the table
    // below shows.
    expect(snapshot.items[0]?.detail).toBe(' ');
    expect(snapshot.suggestions.map((entry) => [entry.status, entry.description])).toEqual([
      ['reviewed', ''],
      ['approved', shoppingSuggestionDto().description],
    ]);
    // The parsed status is itself the key into the visuals, so the parser's spellings and the keys
    // of that table have to agree.
    const reviewed = liveShoppingSuggestionStatusVisualsForLocale('is')[snapshot.suggestions[0]?.status ?? 'new'];
    expect(`${reviewed.symbol} ${reviewed.label}`).toBe('✓ Skoðað');
  });

  // One faulty entry refuses the whole snapshot; it is not dropped from the list. Thus a status of
  // "rejected" on a single suggestion leaves the caller with an error and no items.
  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['no suggestions', { items: [] }],
    ['items not a list', { items: {}, suggestions: [] }],
    ['an item that is not an object', { items: [null], suggestions: [] }],
    ['an empty detail', { items: [shoppingItemDto({ detail: '' })], suggestions: [] }],
    ['a missing updatedAt', { items: [shoppingItemDto({ updatedAt: undefined })], suggestions: [] }],
    ['a numeric id', { items: [shoppingItemDto({ id: 4 })], suggestions: [] }],
    ['status "rejected"', { items: [], suggestions: [shoppingSuggestionDto({ status: 'rejected' })] }],
    ['a suggestion without a submitter', { items: [], suggestions: [shoppingSuggestionDto({ submitter: '' })] }],
  ])('refuses %s as shopping_unavailable', (_name, value) => {
    expect(snapshotCode(value)).toBe('shopping_unavailable');
  });

  // Guards the table above: if the fixtures themselves were invalid, the refusals built from them
  // would pass for the wrong reason.
  it('accepts the valid fixture', () => {
    expect(snapshotCode(valid())).toBe('ok');
  });

  it('reads a receipt and refuses a faulty one', () => {
    const receipt = { id: 'i1', status: 'fjarlagt', handledAt: '2026-12-30T09:00:00Z', updatedAt: '2026-12-30T09:00:00Z' };
    expect(liveShoppingReceiptFromDto(receipt)).toEqual(receipt);
    // 'keypt ' with a trailing space is refused, so statuses are compared exactly and not trimmed
    // first.
    for (const faulty of [null, { ...receipt, status: 'keypt ' }, { ...receipt, handledAt: '' }, [receipt]]) {
      // Given an error object, toThrow compares only the message, which for this class is the
      // code.
      expect(() => liveShoppingReceiptFromDto(faulty)).toThrow(new LiveShoppingError('shopping_unavailable'));
    }
  });
});

describe('labels and texts', () => {
  // The labels are computed while the table is built. Zero takes the plural in English, 'atriði'
  // reads the same for one and for three, and leaving out the locale gives Icelandic.
  it.each([
    [liveShoppingCountLabel(1, 'is'), '1 atriði'],
    [liveShoppingCountLabel(3), '3 atriði'],
    [liveShoppingCountLabel(1, 'en'), '1 item'],
    [liveShoppingCountLabel(0, 'en'), '0 items'],
    [liveShoppingSuggestionCountLabel(1, 'is'), '1 tillaga'],
    [liveShoppingSuggestionCountLabel(2, 'is'), '2 tillögur'],
    [liveShoppingSuggestionCountLabel(1, 'en'), '1 suggestion'],
    [liveShoppingSuggestionCountLabel(5, 'en'), '5 suggestions'],
    [liveShoppingEmptyStateForLocale('en').food, 'Nothing is needed right now.'],
    [liveShoppingEmptyStateForLocale('is').suggestions, 'Engar virkar tillögur.'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The message is made once, when the record is built, so a later change of language does not
  // alter it.
  it('builds the undo record from the receipt, with the message of the language at the mark', () => {
    const milk = item('Mjólk', '0 eftir');
    const bought = { id: 'Mjólk', status: 'keypt', handledAt: 'h1', updatedAt: 'u1' } as const;
    // The whole item is kept, while the receipt's status and times are stored under the names that
    // the undo call expects.
    expect(createLiveShoppingUndo(milk, bought)).toEqual({
      item: milk,
      expectedStatus: 'keypt',
      expectedHandledAt: 'h1',
      expectedUpdatedAt: 'u1',
      message: 'Mjólk merkt keypt',
    });
    expect(createLiveShoppingUndo(milk, bought, 'en').message).toBe('Mjólk marked purchased');
    // The texts for a removal leave the title out, unlike those for a purchase.
    expect(createLiveShoppingUndo(milk, { ...bought, status: 'fjarlagt' }).message).toBe('Atriðið fjarlægt');
    expect(createLiveShoppingUndo(milk, { ...bought, status: 'fjarlagt' }, 'en').message).toBe('Item removed');
  });

  // The last three rows all end in the fallback by different ways: a code without a text, a code
  // that matches an inherited object member, and a value that is no error at all.
  it.each<[string, unknown, 'is' | 'en', string]>([
    ['a shopping error', new LiveShoppingError('undo_not_allowed'), 'is', 'Ekki er lengur hægt að afturkalla þessa aðgerð.'],
    ['in English', new LiveShoppingError('undo_not_allowed'), 'en', 'This action can no longer be undone.'],
    ['an ordinary error carrying a code', new Error('station_inactive'), 'is', 'Verkstöðin er óvirk.'],
    ['an unknown code', new LiveShoppingError('teapot'), 'en', "We couldn't complete the action. Try again."],
    ['a code named like an object member', new LiveShoppingError('toString'), 'is', 'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.'],
    ['a value that is not an error', 'station_inactive', 'is', 'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.'],
  ])('message of %s', (_name, error, locale, text) => {
    expect(liveShoppingErrorMessage(error, locale)).toBe(text);
  });

  // Both the class and the code must match, so a plain object with the right code is refused just
  // like an ordinary error with the right message.
  it('ends the station session only on the shopping error itself', () => {
    expect(isLiveShoppingExpiryError(new LiveShoppingError('station_session_expired'))).toBe(true);
    expect(isLiveShoppingExpiryError(new Error('station_session_expired'))).toBe(false);
    expect(isLiveShoppingExpiryError(new LiveShoppingError('station_inactive'))).toBe(false);
    expect(isLiveShoppingExpiryError({ code: 'station_session_expired' })).toBe(false);
  });
});
