/*
 * Drives the shopping preview screen through its route as a user would, by pressing buttons,
 * typing and reading what is drawn. The account comes from a mocked hook whose value each test may
 * replace before opening the screen. Sheets open and close over time, so a test lets the fake
 * clock run after such a press before it looks again. Lookups go mostly by Icelandic label or
 * text, which means that a change of wording or sample data shows up here.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { tavuColors } from '@/foundation/design/tokens';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';
import { previewAccount, renderPreviewRoute } from '@/test-utils/render/preview-router';

import { ShoppingPreviewScreen } from './shopping-preview-screen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name begins with `mock`. The wrapper object lets a test swap the account without
 * mocking again.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
// Reads `current` on each call of the hook, so the value set last before rendering is the one
// used.
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
// Fixes both switches for the whole file, so the result does not depend on the environment the
// tests run in.
jest.mock('@/previews/gates/preview-switches', () => ({ devPreviewsSwitch: true, previewLiveSwitch: false }));

const open = () => renderPreviewRoute('/dev/innkaup-preview', ShoppingPreviewScreen);
/**
 * Also finds elements that are hidden from accessibility, which the default queries skip.
 */
const hidden = { includeHiddenElements: true };
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Spoken names of the item rows in the order drawn. The lookahead leaves out names that go on with
 * 'tillögu' or 'aðgang', so suggestion rows and account buttons are not counted as items.
 */
const rowTitles = () =>
  screen.queryAllByRole('button', { name: /^Opna (?!tillögu|aðgang)/, ...hidden }).map((row) => row.props.accessibilityLabel as string);
/**
 * Runs timers due within one second, inside act so that the state updates they cause are applied
 * before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

// Sets a usable account again before each test, because the guard tests replace it.
beforeEach(() => {
  mockAuth.current = previewAccount();
});

// Puts real timers back, so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('ShoppingPreviewScreen guards', () => {
  it('shows only its status line while the account loads', () => {
    // Has to be set before the screen opens, since the first render already decides what is shown.
    mockAuth.current = fakeAuthValue({ loading: true });
    open();
    expect(screen.getByText('Opna Innkaup-prufu...')).toBeOnTheScreen();
    expect(screen).toHavePathname('/dev/innkaup-preview');
  });

  it('sends a profile that must change its password home', () => {
    mockAuth.current = previewAccount({ must_change_password: true });
    open();
    expect(screen).toHavePathname('/');
  });
});

describe('ShoppingPreviewScreen', () => {
  it('opens on the food list with the urgent sample first, with the sample alerts and the header', () => {
    open();
    expect(screen.getByText('Það sem vantar')).toBeOnTheScreen();
    expect(screen.getByText('8 atriði')).toBeOnTheScreen();
    // Checks order and spoken form together: the first row must be the sample with '0 eftir'.
    expect(rowTitles()[0]).toBe('Opna Uppþvottalögur. 0 eftir. Sigga, 12:10');
    expect(screen.getByText('Dagvakt · 19. ágúst')).toBeOnTheScreen();
    expect(screen.getByText('Verkstöð opin í 18 mín.')).toBeOnTheScreen();
    expect(screen.getByText('Mikilvægar upplýsingar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Tillögur' }));
    expect(screen.getByText('4 tillögur')).toBeOnTheScreen();
  });

  it('purchases by the marker at once, and the undo brings the row back to its place', () => {
    open();
    // Taken before the purchase, so the later comparison proves that the row returns to its former
    // place and not merely to the list.
    const before = rowTitles();
    fireEvent.press(button('Merkja Kaffi keypt'));
    expect(screen.getByText('7 atriði')).toBeOnTheScreen();
    expect(screen.getByText('Kaffi merkt keypt')).toBeOnTheScreen();
    expect(rowTitles().some((label) => label.startsWith('Opna Kaffi.'))).toBe(false);
    fireEvent.press(button('Afturkalla'));
    expect(rowTitles()).toEqual(before);
    expect(screen.queryByText('Kaffi merkt keypt')).toBeNull();
  });

  // Two purchases bring the count from 8 to 6 and one undo brings it to 7. Mjólk is the one that
  // returns; the notice for Kaffi was replaced by the second purchase.
  it('lets only the last handling be undone', () => {
    open();
    fireEvent.press(button('Merkja Kaffi keypt'));
    fireEvent.press(button('Merkja Mjólk keypt'));
    expect(screen.queryByText('Kaffi merkt keypt')).toBeNull();
    fireEvent.press(button('Afturkalla'));
    expect(screen.getByText('7 atriði')).toBeOnTheScreen();
    expect(rowTitles().some((label) => label.startsWith('Opna Kaffi.'))).toBe(false);
  });

  // Walks both ways out of the removal question. Cancelling must lead back to the item detail,
  // from which the same removal can be started again and confirmed.
  it('asks before it removes, returns to the detail on cancel, and removes on confirmation', () => {
    open();
    fireEvent.press(button(/^Opna Kaffi\./));
    settle();
    fireEvent.press(button('Fjarlægja'));
    settle();
    expect(screen.getByText('Fjarlægja af listanum?')).toBeOnTheScreen();
    // The detail sheet has a cancel button with the same label, so the last match is taken, which
    // is the one in the question.
    fireEvent.press(screen.getAllByRole('button', { name: 'Hætta við' }).at(-1)!);
    settle();
    expect(screen.queryByText('Fjarlægja af listanum?')).toBeNull();
    expect(button('Merkja keypt')).toBeOnTheScreen();
    fireEvent.press(button('Fjarlægja'));
    settle();
    fireEvent.press(button('Já, fjarlægja'));
    settle();
    expect(screen.getByText('Atriðið fjarlægt')).toBeOnTheScreen();
    expect(screen.getByText('7 atriði')).toBeOnTheScreen();
  });

  it('saves only with both fields filled, lists an urgent new item after the urgent sample and others last, under new ids each time', () => {
    open();
    // Opens the form and fills it without saving, so the test can look at the save button in
    // between.
    const add = (title: string, detail: string) => {
      fireEvent.press(button('+ Vara'));
      settle();
      fireEvent.changeText(screen.getByLabelText('Vara'), title);
      fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), detail);
    };
    // A detail of blanks counts as empty, so saving stays disabled until '0' is typed.
    add('Salt', '   ');
    expect(button('Vista')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), '0');
    fireEvent.press(button('Vista'));
    settle();
    add('Salt', 'Lítið');
    fireEvent.press(button('Vista'));
    settle();
    // Eight samples plus two entries with the same title. The model refuses an id already taken,
    // so a count of 10 shows that the screen gave each one a new id.
    expect(screen.getByText('10 atriði')).toBeOnTheScreen();
    const rows = rowTitles();
    // Second place: the detail '0' makes it urgent, but its order number is higher than that of
    // the urgent sample.
    expect(rows[1]).toBe('Opna Salt. 0. Þú, Núna');
    // The other one is last, beyond the rows drawn at first.
    expect(rows.filter((label) => label.startsWith('Opna Salt.'))).toHaveLength(1);
  });

  it('lists a new suggestion last as new, by "Þú" and "Núna"', () => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Tillögur' }));
    fireEvent.press(button('+ Tillaga'));
    settle();
    // Only the title is filled in, which is enough for a suggestion.
    fireEvent.changeText(screen.getByLabelText('Heiti'), 'Kex');
    fireEvent.press(button('Vista'));
    settle();
    expect(screen.getByText('5 tillögur')).toBeOnTheScreen();
    const suggestions = screen.getAllByRole('button', { name: /^Opna tillögu:/, ...hidden });
    // The pattern ties title and status to the last row, so the entry must be both placed at the
    // end and marked as new.
    expect(suggestions.at(-1)!.props.accessibilityLabel).toMatch(/^Opna tillögu: Kex\..*Nýtt$/);
    fireEvent.press(suggestions.at(-1)!);
    settle();
    expect(screen.getByText('Þú · Núna')).toBeOnTheScreen();
  });

  it('shows the empty text when every item is bought', () => {
    open();
    // Eight rounds, one per sample. The markers are looked up again each time because the list
    // changes after a press, and the first one left is taken.
    for (let round = 0; round < 8; round += 1) {
      const marker = screen.getAllByRole('button', { name: /^Merkja .* keypt$/ })[0]!;
      fireEvent.press(marker);
    }
    expect(screen.getByText('Ekkert vantar núna.')).toBeOnTheScreen();
    expect(screen.getByText('0 atriði')).toBeOnTheScreen();
  });

  it('goes back to the employee area from the account sheet', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: /Anna/ }));
    settle();
    expect(screen.getByText('SKRÁÐ INN')).toBeOnTheScreen();
    expect(screen.getByText('Staðbundin þróunarfrumgerð. Engin gögn eru send eða vistuð.')).toBeOnTheScreen();
    fireEvent.press(button('Til baka á starfsmannasvæði'));
    expect(screen).toHavePathname('/');
  });
});

describe('ShoppingPreviewScreen rows', () => {
  // Each row gives a tab, the full spoken name and the texts expected inside that row. The urgent
  // detail and its mark are one text, '0 eftir ! Brýnt', while a plain detail stands alone.
  it.each([
    ['an urgent item', 'Matur', 'Opna Uppþvottalögur. 0 eftir. Sigga, 12:10', ['Uppþvottalögur', '0 eftir ! Brýnt', 'Sigga · 12:10']],
    ['an item', 'Matur', 'Opna Kaffi. Lítið eftir. Sigga, 10:30', ['Kaffi', 'Lítið eftir', 'Sigga · 10:30']],
    [
      'a new suggestion',
      'Tillögur',
      'Opna tillögu: Haframjólk. Staða: Nýtt',
      ['Haframjólk', '• Nýtt', 'Ásta · Í dag · 11:20', 'Nokkrir í starfsliðinu drekka ekki kúamjólk.'],
    ],
    [
      'an approved suggestion',
      'Tillögur',
      'Opna tillögu: Fleiri tegundir af tei. Staða: Samþykkt',
      ['Fleiri tegundir af tei', '✓ Samþykkt', 'Jón · 14. ágúst · 09:30', 'Gott væri að eiga líka koffínlaust te.'],
    ],
  ])('draw %s with its lines under its spoken name', (_case, tab, name, lines) => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    const row = button(name);
    // The search is limited to the row, since the same submitter or status may appear in other
    // rows too.
    for (const line of lines) expect(within(row).getByText(line)).toBeOnTheScreen();
  });
});

describe('ShoppingPreviewScreen urgency', () => {
  // Saves as well, so the list can be inspected as soon as the call returns.
  const addItem = (title: string, detail: string) => {
    fireEvent.press(button('+ Vara'));
    settle();
    fireEvent.changeText(screen.getByLabelText('Vara'), title);
    fireEvent.changeText(screen.getByLabelText('Magn eftir / staða'), detail);
    fireEvent.press(button('Vista'));
    settle();
  };

  // Two items bought first, so that every row is among those drawn at once.
  const makeRoom = () => ['Kaffi', 'Mjólk'].forEach((title) => fireEvent.press(button(`Merkja ${title} keypt`)));

  // With two of eight items bought, the new one makes seven rows, at indexes 0 to 6. An urgent
  // entry lands at 1, right after the urgent sample, and any other at 6, the end.
  it.each([
    ['" 0 EFTIR " is marked and listed with the urgent items', ' 0 EFTIR ', 'Opna Salt. 0 EFTIR. Þú, Núna', 1, true],
    ['"0 left" is neither, and listed last', '0 left', 'Opna Salt. 0 left. Þú, Núna', 6, false],
  ])('%s, in the row and its sheet alike', (_case, detail, name, place, urgent) => {
    open();
    makeRoom();
    addItem('Salt', detail);
    // indexOf gives -1 for a missing row, so this also fails if the detail was not trimmed in the
    // spoken name.
    expect(rowTitles().indexOf(name)).toBe(place);
    const row = button(name);
    expect(within(row).queryByText(/! Brýnt$/) !== null).toBe(urgent);
    fireEvent.press(row);
    settle();
    // Looks for the sheet's own wording, which is longer than the mark in the row, so the row
    // cannot satisfy this check.
    expect(screen.queryByText('! Brýnt · ekkert eftir') !== null).toBe(urgent);
    expect(screen.getByText(detail.trim())).toHaveStyle({ color: urgent ? tavuColors.incomplete : tavuColors.text });
  });
});

describe('ShoppingPreviewScreen new entries', () => {
  // Names the tab, the add button, the two field labels and the resulting row for each kind, so
  // one test body serves both.
  it.each([
    ['an item of one letter', 'Matur', '+ Vara', 'Vara', 'Magn eftir / staða', 'Opna Ö. 1. Þú, Núna'],
    ['a suggestion of one letter', 'Tillögur', '+ Tillaga', 'Heiti', 'Lýsing', 'Opna tillögu: K. Staða: Nýtt'],
  ])('save %s, with fields of any length', (_case, tab, add, titleField, detailField, name) => {
    open();
    // Buys two items first to shorten the food list, while its tab is still the one shown. The
    // suggestion case does the same without needing it.
    ['Kaffi', 'Mjólk'].forEach((title) => fireEvent.press(button(`Merkja ${title} keypt`)));
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(button(add));
    settle();
    // An undefined maxLength means the input sets no limit on the text, in either field.
    expect([screen.getByLabelText(titleField).props.maxLength, screen.getByLabelText(detailField).props.maxLength]).toEqual([undefined, undefined]);
    // Picks the letter from the expected row name: only the suggestion's name contains 'tillögu',
    // so it gets 'K' and the item gets 'Ö'.
    fireEvent.changeText(screen.getByLabelText(titleField), name.includes('tillögu') ? 'K' : 'Ö');
    fireEvent.changeText(screen.getByLabelText(detailField), '1');
    fireEvent.press(button('Vista'));
    settle();
    // Searches hidden elements as well, so the new row is found even if it is not exposed to
    // accessibility at that moment.
    expect(screen.getByRole('button', { name, ...hidden })).toBeOnTheScreen();
  });
});
