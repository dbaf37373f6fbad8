/*
 * Drives the preview screen through its route, the way a user would: finding things by their
 * Icelandic text or accessible name, pressing them and reading the result. The account is mocked
 * and the sample state is real, so the expected counts follow from the sample tasks and the
 * model's rules. Sheets open and close over time, so a test lets the timers run on before it looks
 * for a sheet or its absence. The cases cover who may enter, moving between shifts, markers, the
 * detail sheet, other work and closing from the backdrop.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { tavuColors } from '@/foundation/design/tokens';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';
import { previewAccount, renderPreviewRoute } from '@/test-utils/render/preview-router';

import { TaskPreviewScreen } from './task-preview-screen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`. The wrapper object lets a test swap the account without mocking
 * again.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
// Reads `current` at call time, so a value assigned just before rendering is the one the screen
// gets.
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
jest.mock('@/previews/gates/preview-switches', () => ({ devPreviewsSwitch: true, previewLiveSwitch: false }));

const open = () => renderPreviewRoute('/dev/task-preview', TaskPreviewScreen);
/**
 * A string must match the whole accessible name, so `Loka` does not match `Loka verkefni`; a
 * pattern is passed where part of the name is enough.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Needs fake timers to be active. Running them inside `act` applies the state updates they cause
 * before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Matches the three forms a marker's name can take. The lookahead excludes row bodies, whose
 * names, such as `Opna Tæma rusl. Staða: Klárað að hluta`, would otherwise fit the last form.
 */
const markers = () => screen.getAllByRole('button', { name: /^(?!Opna )(Merkja .* sem Klárað|Afturkalla .*|.*: .*)$/ });
/**
 * A function rather than a value, because the field exists only while its sheet is open.
 */
const workField = () => screen.getByPlaceholderText('Lýstu verkinu stuttlega');

// Resets the account, so a loading or refused profile from one test does not leak into the next.
beforeEach(() => {
  mockAuth.current = previewAccount();
});

// Restores real timers, so faked ones do not outlive their test.
afterEach(() => jest.useRealTimers());

describe('TaskPreviewScreen guards', () => {
  it('shows only its status line while the account loads', () => {
    // The account must be set before `open`, as the guard reads it on render.
    mockAuth.current = fakeAuthValue({ loading: true });
    open();
    expect(screen.getByText('Opna frumgerð...')).toBeOnTheScreen();
    // Staying on the path matters here: redirecting while loading would send away an account that
    // is about to be accepted.
    expect(screen).toHavePathname('/dev/task-preview');
  });

  // The first column only completes the test's title; the second is laid over an otherwise
  // accepted account, so one property at a time causes the refusal.
  it.each([
    ['must change its password', { must_change_password: true }],
    ['is inactive', { is_active: false }],
    ['has no workforce role', { role: 'customer' }],
  ])('sends a profile that %s home', (_case, changes) => {
    mockAuth.current = previewAccount(changes);
    open();
    expect(screen).toHavePathname('/');
  });
});

describe('TaskPreviewScreen shifts', () => {
  it('opens on the current shift', () => {
    open();
    expect(screen.getByText('Dagvakt · 11. júlí')).toBeOnTheScreen();
    expect(screen.getByText('Verkstöð opin í 18 mín.')).toBeOnTheScreen();
    // Twelve tasks minus five completed; the partly done and the unfinished one still count as
    // remaining.
    expect(screen.getByText('7 verkefni eftir')).toBeOnTheScreen();
    expect(screen.getByText('5 af 12 lokið')).toBeOnTheScreen();
    // The current shift starts without other work, and its heading is left out rather than shown
    // over an empty list.
    expect(screen.queryByText('Annað sem var gert')).toBeNull();
    expect(button('+ Annað')).toBeOnTheScreen();
    expect(screen.getByText('Verkstöð læsist sjálfkrafa þegar tíminn rennur út.')).toBeOnTheScreen();
    expect(screen.getByText('Mikilvægar upplýsingar')).toBeOnTheScreen();
  });

  it('shows the previous shift read-only with its other work and one way back', () => {
    open();
    fireEvent.press(button('← Fyrri vakt'));
    expect(screen.getByText('Fyrri vakt · Aðeins til skoðunar')).toBeOnTheScreen();
    // The partly done waste task and the unfinished living room are the two that remain.
    expect(screen.getByText('2 verkefni eftir')).toBeOnTheScreen();
    expect(screen.getByText('10 af 12 lokið')).toBeOnTheScreen();
    expect(screen.getByText('Annað sem var gert')).toBeOnTheScreen();
    // The query form returns null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: '+ Annað' })).toBeNull();
    expect(screen.queryByText('Verkstöð læsist sjálfkrafa þegar tíminn rennur út.')).toBeNull();
    // Includes completed tasks, which would offer undo on the current shift.
    markers().forEach((marker) => expect(marker).toBeDisabled());
    expect(button('Núverandi vakt →')).toBeOnTheScreen();
    // From the first shift the only neighbour is the current one, so there is no jump straight to
    // the next.
    expect(screen.queryByRole('button', { name: /Næsta vakt/ })).toBeNull();
  });

  it('shows the next shift with nothing done and one way back', () => {
    open();
    fireEvent.press(button('Næsta vakt →'));
    expect(screen.getByText('12 verkefni eftir')).toBeOnTheScreen();
    expect(screen.getByText('0 af 12 lokið')).toBeOnTheScreen();
    // 0 of 12 gives a ratio of 0, which must still produce a valid width.
    expect(screen.getByTestId('task-preview-progress-fill')).toHaveStyle({ width: '0%' });
    expect(button('← Núverandi vakt')).toBeOnTheScreen();
  });
});

describe('TaskPreviewScreen markers', () => {
  it('completes a pending task at once, then undoes it after confirmation', () => {
    open();
    fireEvent.press(button('Merkja Þrífa baðherbergi sem Klárað'));
    // One fewer than the starting 7, with no confirmation asked.
    expect(screen.getByText('6 verkefni eftir')).toBeOnTheScreen();
    // The same marker has changed its name from completing to undoing, so it has to be looked up
    // again.
    fireEvent.press(button(/^Afturkalla .*Þrífa baðherbergi$/));
    settle();
    expect(screen.getByText('Afturkalla skráningu?')).toBeOnTheScreen();
    fireEvent.press(button('Já, afturkalla'));
    settle();
    // Back to 7, which shows that the undo restored pending rather than another unfinished status.
    expect(screen.getByText('7 verkefni eftir')).toBeOnTheScreen();
    expect(button('Merkja Þrífa baðherbergi sem Klárað')).toBeOnTheScreen();
  });

  // These outcomes carry a note, so a single press may not replace them; they change through the
  // detail sheet.
  it('keeps the markers of partly done and unfinished tasks disabled', () => {
    open();
    expect(button(/^Tæma rusl: /)).toBeDisabled();
    expect(button(/^Þrífa setustofu: /)).toBeDisabled();
  });
});

describe('TaskPreviewScreen rows', () => {
  // Columns are title, marker name, symbol, label, whether the row prints the label, and tone.
  // `Klárað` has false because its tick already says it.
  it.each([
    ['Ryksuga gólf', 'Afturkalla skráningu fyrir Ryksuga gólf', '✓', 'Klárað', false, tavuColors.forest],
    ['Tæma rusl', 'Tæma rusl: Klárað að hluta', '½', 'Klárað að hluta', true, tavuColors.warning],
    ['Þrífa setustofu', 'Þrífa setustofu: Ekki lokið', '!', 'Ekki lokið', true, tavuColors.incomplete],
  ])('draw %s with the marker, label and tone its detail sheet selects', (title, markerName, symbol, label, listed, tone) => {
    open();
    // The search stays inside this marker's button, since the test id is repeated in every row.
    const marker = within(button(markerName)).getByTestId('prototype-task-marker');
    expect(marker).toHaveStyle({ backgroundColor: tone });
    expect(within(marker).getByText(symbol)).toBeOnTheScreen();
    const row = button(`Opna ${title}. Staða: ${label}`);
    // Turns presence into a boolean, so one assertion covers both the printed and the unprinted
    // case.
    expect(within(row).queryByText(label) !== null).toBe(listed);
    fireEvent.press(row);
    settle();
    const chosen = screen.getByRole('radio', { name: label });
    expect(chosen).toBeSelected();
    // The tone that fills the row's marker is the one that borders the choice, so a colour changed
    // in just one place fails here.
    expect(chosen).toHaveStyle({ borderColor: tone });
    expect(within(chosen).getByText(symbol)).toBeOnTheScreen();
  });

  it('shows a pending task as an empty ring that offers to complete it', () => {
    open();
    const marker = button('Merkja Skúra gólf sem Klárað');
    expect(marker.props.accessibilityHint).toBe('Merkir verkefnið Klárað.');
    expect(within(marker).getByTestId('prototype-task-marker')).toHaveStyle({ borderColor: tavuColors.textSecondary });
    // The pattern matches any non-empty text, so this proves that the ring holds no symbol.
    expect(within(marker).queryByText(/./)).toBeNull();
  });
});

describe('TaskPreviewScreen detail', () => {
  const openDetail = (title: string) => {
    // The escaped dot ends the title, so a longer title beginning with the same words does not
    // match.
    fireEvent.press(button(new RegExp(`^Opna ${title}\\.`)));
    settle();
  };

  it('opens a pending task with no choice, no note and the confirmation disabled', () => {
    open();
    openDetail('Skúra gólf');
    expect(screen.getByText('VERKEFNI')).toBeOnTheScreen();
    // Pending is not among the radio choices, so none can be selected.
    screen.getAllByRole('radio').forEach((choice) => expect(choice).not.toBeSelected());
    expect(screen.queryByLabelText('Athugasemd við verkefni')).toBeNull();
    expect(button('Staðfesta')).toBeDisabled();
  });

  it('asks for a note for "Ekki lokið", saves it trimmed, and empties it for "Klárað"', () => {
    open();
    openDetail('Skúra gólf');
    fireEvent.press(screen.getByRole('radio', { name: 'Ekki lokið' }));
    expect(screen.getByText('Lýstu því hvers vegna verkefnið var ekki klárað.')).toBeOnTheScreen();
    // Three spaces are text in the field but count as no explanation.
    fireEvent.changeText(screen.getByLabelText('Athugasemd við verkefni'), '   ');
    expect(button('Staðfesta')).toBeDisabled();
    // Choosing completed and then returning must empty the draft; the spaces typed above are what
    // shows the difference.
    fireEvent.press(screen.getByRole('radio', { name: 'Klárað' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Ekki lokið' }));
    expect(screen.getByLabelText('Athugasemd við verkefni')).toHaveDisplayValue('');
    // The outer spaces are typed on purpose, to be compared with the trimmed text after reopening.
    fireEvent.changeText(screen.getByLabelText('Athugasemd við verkefni'), '  Vantaði moppu  ');
    fireEvent.press(button('Staðfesta'));
    settle();
    expect(screen.queryByText('VERKEFNI')).toBeNull();
    // The saved outcome turns the marker from an offer to complete into a plain, disabled status.
    expect(button(/^Skúra gólf: /)).toBeDisabled();
    openDetail('Skúra gólf');
    // Reopening reads the note from the saved task, so this checks the stored value and not a
    // leftover draft.
    expect(screen.getByLabelText('Athugasemd við verkefni')).toHaveDisplayValue('Vantaði moppu');
  });

  it('shows a task of a read-only shift with disabled choices, a fixed note and one close button', () => {
    open();
    fireEvent.press(button('← Fyrri vakt'));
    // This task is partly done on the previous shift, so the note field is present and its locked
    // state can be checked.
    openDetail('Tæma rusl');
    expect(screen.getByText('Aðeins til skoðunar.')).toBeOnTheScreen();
    screen.getAllByRole('radio').forEach((choice) => expect(choice).toBeDisabled());
    expect(screen.getByLabelText('Athugasemd við verkefni').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Staðfesta' })).toBeNull();
    // On a read-only shift the text button says `Loka` instead of `Hætta við`, as there is nothing
    // to cancel.
    fireEvent.press(button('Loka'));
    settle();
    expect(screen.queryByText('Aðeins til skoðunar.')).toBeNull();
  });
});

describe('TaskPreviewScreen other work', () => {
  it('adds an entry to the current shift', () => {
    open();
    fireEvent.press(button('+ Annað'));
    settle();
    // The surrounding spaces are removed on saving, so the exact match below would fail if they
    // were kept.
    fireEvent.changeText(workField(), ' Vökvaði blómin ');
    fireEvent.press(button('Vista'));
    settle();
    expect(screen.getByText('Vökvaði blómin')).toBeOnTheScreen();
  });

  it('saves a one-word entry under the shift’s other work, and none of spaces only', () => {
    open();
    fireEvent.press(button('+ Annað'));
    settle();
    fireEvent.changeText(workField(), '   ');
    // The button follows the trimmed text, so spaces leave it disabled and the first real word
    // enables it.
    expect(button('Vista')).toBeDisabled();
    fireEvent.changeText(workField(), 'Sópaði');
    expect(button('Vista')).toBeEnabled();
    fireEvent.press(button('Vista'));
    settle();
    // The heading and the form's field share the same words, so the header role is what identifies
    // the section.
    expect(screen.getByRole('header', { name: 'Annað sem var gert' })).toBeOnTheScreen();
    expect(screen.getByText('Sópaði')).toBeOnTheScreen();
  });
});

describe('TaskPreviewScreen sheets close from their backdrop', () => {
  // The openers are functions because their buttons can be found only after the screen has been
  // rendered inside the test. The last two columns are the backdrop's name and a text that shows
  // whether the sheet is open.
  it.each([
    ['the undo confirmation', () => fireEvent.press(button('Afturkalla skráningu fyrir Ryksuga gólf')), 'Hætta við afturköllun', 'Afturkalla skráningu?'],
    ['the other-work sheet', () => fireEvent.press(button('+ Annað')), 'Loka öðru verki', 'EINSKIPTIS VERK'],
    ['the task detail', () => fireEvent.press(button(/^Opna Skúra gólf\./)), 'Loka verkefni', 'VERKEFNI'],
  ])('%s', (_sheet, openSheet, backdrop, landmark) => {
    open();
    openSheet();
    settle();
    // Checked first, so that the absence asserted at the end cannot pass for a sheet that never
    // opened.
    expect(screen.getByText(landmark)).toBeOnTheScreen();
    fireEvent.press(button(backdrop));
    // The closing must run to its end before the landmark is gone from the tree.
    settle();
    expect(screen.queryByText(landmark)).toBeNull();
  });
});
