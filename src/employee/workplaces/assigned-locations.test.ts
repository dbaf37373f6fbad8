/*
 * Checks the functions that turn backend replies into workplaces, shopping lists and receipts,
 * with plain values and no mocks. `row` builds a valid list row that a case can spoil in one
 * field, and `codeOf` runs a call that should throw and hands back its error code. The failure
 * cases compare that code, because it is what tells a broken list, a denied id, an unreadable
 * snapshot and an unconfirmed purchase apart.
 */
import { shoppingItemDto, shoppingSuggestionDto } from '@/test-utils/fixtures/shopping-fixtures';

import {
  AssignedLocationsError,
  assignedLocationAbbreviation,
  assignedLocationReceiptFromDto,
  assignedLocationShoppingFromDto,
  assignedLocationsFromDto,
  requireAssignedLocation,
  type AssignedLocation,
} from './assigned-locations';

/**
 * `name` is unknown so that a case can pass a number, and the overrides come last so that they can
 * replace a default field.
 */
function row(id: string, name: unknown, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name, slug: `slug-${id}`, timezone: 'Atlantic/Reykjavik', company_slug: 'demo', ...overrides };
}

/**
 * Also checks the error's class and that its message equals its code, so each failure case below
 * covers both.
 */
function codeOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AssignedLocationsError);
    expect((error as Error).message).toBe((error as AssignedLocationsError).code);
    return (error as AssignedLocationsError).code;
  }
  // Stands outside the `try`; inside it, the catch would take this error for the one under test.
  throw new Error('expected a failure');
}

describe('assignedLocationsFromDto', () => {
  it('sorts by Icelandic name order, keeps texts as sent and ignores other keys', () => {
    const locations = assignedLocationsFromDto([
      row('l1', 'Ásgarður', { abbreviation: 'XX' }),
      row(' l2', 'Akur'),
      row('l3', '  aðalból '),
    ]);
    // Ásgarður was sent first but ends last, since á is a letter of its own after a in Icelandic.
    // The leading spaces of aðalból survive in the name.
    expect(locations.map((location) => location.name)).toEqual(['  aðalból ', 'Akur', 'Ásgarður']);
    expect(locations[1]).toEqual({
      id: ' l2',
      name: 'Akur',
      slug: 'slug- l2',
      timezone: 'Atlantic/Reykjavik',
      companySlug: 'demo',
      abbreviation: 'AK',
    });
    // The 'XX' sent with Ásgarður is ignored and ÁS is worked out from the name; for aðalból the
    // outer spaces are trimmed first, which gives AÐ.
    expect(locations.map((location) => location.abbreviation)).toEqual(['AÐ', 'AK', 'ÁS']);
  });

  it('keeps the reply order of names that differ only in case', () => {
    // The ids are out of alphabetical order, so a hidden tie-break by id would change the result.
    const locations = assignedLocationsFromDto([row('b', 'hlíð'), row('a', 'Hlíð'), row('c', 'HLÍÐ')]);
    expect(locations.map((location) => location.id)).toEqual(['b', 'a', 'c']);
  });

  // Several cases put a valid row beside the faulty one, to show that the good row is not returned
  // alone. Identical rows fail as well; they are not merged.
  it.each<[string, unknown]>([
    ['a reply that is not an array', { rows: [] }],
    ['a null row', [row('l1', 'Akur'), null]],
    ['an array as a row', [[]]],
    ['two rows of the same id', [row('l1', 'Akur'), row('l1', 'Hlíð')]],
    ['two identical rows', [row('l1', 'Akur'), row('l1', 'Akur')]],
    ['a blank name', [row('l1', 'Akur'), row('l2', ' \t ')]],
    ['a blank id', [row('  ', 'Akur')]],
    ['a name that is not text', [row('l1', 7)]],
    ['a missing slug', [row('l1', 'Akur', { slug: undefined })]],
    ['a blank time zone', [row('l1', 'Akur', { timezone: '' })]],
    ['a company slug that is null', [row('l1', 'Akur', { company_slug: null })]],
  ])('fails the whole list for %s', (_case, reply) => {
    expect(codeOf(() => assignedLocationsFromDto(reply))).toBe('assigned_locations_unavailable');
  });
});

describe('requireAssignedLocation', () => {
  const locations: AssignedLocation[] = assignedLocationsFromDto([row('l1', 'Akur'), row('l2 ', 'Hlíð')]);

  it.each([
    ['the exact id', 'l1', 'Akur'],
    ['an id whose trailing space the server sent', 'l2 ', 'Hlíð'],
  ])('finds %s', (_case, id, name) => {
    expect(requireAssignedLocation(locations, id).name).toBe(name);
  });

  // Near matches are denied, not corrected: 'l2' fails although 'l2 ' is listed, since trimming
  // could make two different ids equal.
  it.each([
    ['an id with a leading space', ' l1'],
    ['an id without the space the server sent', 'l2'],
    ['an id that is not listed', 'l9'],
    ['an id in other letter case', 'L1'],
  ])('denies %s', (_case, id) => {
    expect(codeOf(() => requireAssignedLocation(locations, id))).toBe('assigned_location_denied');
  });
});

describe('the shopping replies', () => {
  const location: AssignedLocation = {
    id: 'l1',
    name: 'Akur',
    slug: 'akur',
    timezone: 'Atlantic/Reykjavik',
    companySlug: 'demo',
    abbreviation: 'AK',
  };
  const receipt = { id: 'e1', status: 'keypt', handledAt: '2026-08-19T09:50:00Z', updatedAt: '2026-08-19T09:50:00Z' };

  it('reads a snapshot with the server status spellings', () => {
    const reply = { items: [shoppingItemDto()], suggestions: [shoppingSuggestionDto({ status: 'samthykkt' })] };
    const { shopping } = assignedLocationShoppingFromDto(location, reply);
    expect(shopping.items.map((item) => item.title)).toEqual(['Mjólk']);
    // The server's 'samthykkt' comes out as the model's 'approved'.
    expect(shopping.suggestions.map((suggestion) => suggestion.status)).toEqual(['approved']);
  });

  // Whatever the shopping model throws for these replies, the caller sees this one code.
  it.each<[string, unknown]>([
    ['a missing suggestions array', { items: [shoppingItemDto()] }],
    ['an item without a title', { items: [shoppingItemDto({ title: '' })], suggestions: [] }],
    ['an unknown suggestion status', { items: [], suggestions: [shoppingSuggestionDto({ status: 'done' })] }],
    ['null', null],
  ])('reports the list unavailable for %s', (_case, reply) => {
    expect(codeOf(() => assignedLocationShoppingFromDto(location, reply))).toBe('remote_shopping_unavailable');
  });

  it('accepts a "keypt" receipt', () => {
    expect(assignedLocationReceiptFromDto(receipt)).toEqual(receipt);
  });

  // The result is the same whether the receipt cannot be read or is read with a status other than
  // "keypt".
  it.each<[string, unknown]>([
    ['a "fjarlagt" receipt', { ...receipt, status: 'fjarlagt' }],
    ['an unknown status', { ...receipt, status: 'active' }],
    ['a receipt without a handled time', { ...receipt, handledAt: '' }],
    ['no receipt', null],
  ])('counts %s as a failed purchase', (_case, reply) => {
    expect(codeOf(() => assignedLocationReceiptFromDto(reply))).toBe('remote_shopping_write_failed');
  });
});

describe('assignedLocationAbbreviation', () => {
  // One word of up to three letters stays whole (Hús gives HÚS), a longer one gives two (Smári
  // gives SM), and several words give the initials of the first three (Heimili við Hlíð 3 gives
  // HVH). The emoji rows show the same limits counted in whole characters.
  it.each([
    ['Hús', 'HÚS'],
    ['Álfaból', 'ÁL'],
    ['Vesturhús austur', 'VA'],
    ['Heimili við Hlíð 3', 'HVH'],
    ['a b c d', 'ABC'],
    ['Ás', 'ÁS'],
    ['Smári', 'SM'],
    ['Efri\tNeðri\tMið', 'ENM'],
    ['  Akur\u00a0\u2003hús\u3000 ', 'AH'],
    ['\u{1F3E0}\u{1F3E1}\u{1F3E2}', '\u{1F3E0}\u{1F3E1}\u{1F3E2}'],
    ['\u{1F3E0}\u{1F3E1}\u{1F3E2}\u{1F3E3}', '\u{1F3E0}\u{1F3E1}'],
    ['\u{1F3E0}x hús', '\u{1F3E0}H'],
    ['', ''],
    [' \n\t ', ''],
  ])('%j gives %j', (name, abbreviation) => {
    expect(assignedLocationAbbreviation(name)).toBe(abbreviation);
  });
});
