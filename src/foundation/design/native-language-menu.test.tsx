/*
 * Drives the language menu as a user would: open it from the trigger, choose an option, close it
 * by one of several routes. The menu is rendered inside an overlay host, because its panel is
 * drawn through that layer. Saves are either instant or held open by a helper, which lets the
 * tests look at the menu mid-save. Back presses go to a list of captured listeners, and whether
 * the menu is open is judged by whether its options can be found.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { backPress } from '@/test-utils/fakes/back-press';

import { NativeLanguageMenu, type NativeLanguageMenuProps } from './native-language-menu';

// The menu reads safe area insets and no provider is mounted here, so the library's own mock
// supplies them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Listeners in order of registration, emptied before each test so that none leaks into the next.
 */
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removes by identity, as the real subscription does, so a closed layer no longer receives
    // back presses.
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
});

// Undoes the back handler spy and any spy a test made itself, such as the one on screen reader
// focus.
afterEach(() => jest.restoreAllMocks());

const pressBack = () =>
  act(() => {
    // Calls only the newest listener, which the platform also asks first; with none registered the
    // press does nothing.
    backListeners.at(-1)?.(backPress());
  });

/** A save the test finishes by hand, so what happens while it runs can be checked. */
function pendingSave() {
  const calls: NativeLocale[] = [];
  // Holds the handles of the latest save only. They are set as soon as `onSelect` is called, since
  // a promise runs its executor at once; before that, settling does nothing.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const onSelect = jest.fn(
    (locale: NativeLocale) =>
      new Promise<void>((resolve, reject) => {
        calls.push(locale);
        settle = { resolve, reject };
      }),
  );
  return {
    onSelect,
    calls,
    // The async `act` lets the menu's code after its `await` run and render before the test goes
    // on.
    resolve: () => act(async () => settle?.resolve()),
    reject: () => act(async () => settle?.reject(new Error('store failed'))),
  };
}

function renderMenu(props: Partial<NativeLanguageMenuProps> = {}) {
  const onSelect = props.onSelect ?? jest.fn(async () => {});
  const view = render(<NativeLanguageMenu locale="is" onSelect={onSelect} {...props} />, { wrapper: OverlayHost });
  return { ...view, onSelect };
}

const openMenu = (trigger = 'Tungumál: Íslenska. Breyta tungumáli.') =>
  fireEvent.press(screen.getByRole('button', { name: trigger }));
// While the menu is open the trigger lies beneath it, out of the screen reader's reach.
const triggerUnderMenu = () =>
  screen.getByLabelText('Tungumál: Íslenska. Breyta tungumáli.', { includeHiddenElements: true });
// The backdrop lies outside the modal panel, so screen readers stay in the panel; a finger still reaches it.
const closeControls = () => {
  // Backdrop and close button share one label, so they are told apart by order: the backdrop is
  // rendered first. The label is Icelandic, so this works only for a menu in that locale.
  const [backdrop, closeButton] = screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((button) => button.props.accessibilityLabel === 'Loka tungumálavalmynd');
  return { backdrop: backdrop!, closeButton: closeButton! };
};
// A closing menu fades out of reach at once, so only an open menu's options can be found.
const menuIsOpen = () => screen.queryAllByRole('radio').length > 0;

describe('NativeLanguageMenu', () => {
  it.each([
    { locale: 'is', trigger: 'Tungumál: Íslenska. Breyta tungumáli.', checked: 'Íslenska', title: 'Tungumál' },
    { locale: 'en', trigger: 'Language: English. Change language.', checked: 'English', title: 'Language' },
  ] as const)('names the trigger and checks the language in use ($locale)', ({ locale, trigger, checked, title }) => {
    renderMenu({ locale });
    const button = screen.getByRole('button', { name: trigger });
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ expanded: false }));
    fireEvent.press(button);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('radio', { name: checked })).toBeChecked();
    // Each language is named in itself, in the same order, whichever locale the menu uses.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Íslenska', 'English']);
  });

  it('closes without saving when the language in use is chosen', () => {
    const { onSelect } = renderMenu();
    openMenu();
    fireEvent.press(screen.getByRole('radio', { name: 'Íslenska' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(menuIsOpen()).toBe(false);
  });

  it('saves once on a double tap and closes when the save succeeds', async () => {
    const save = pendingSave();
    renderMenu({ onSelect: save.onSelect });
    openMenu();
    // Found once and pressed twice with nothing awaited between, so the first save is still
    // pending at the second press.
    const english = screen.getByRole('radio', { name: 'English' });
    fireEvent.press(english);
    fireEvent.press(english);
    expect(save.calls).toEqual(['en']);
    await save.resolve();
    expect(menuIsOpen()).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays open while a save runs, whatever asks it to close', async () => {
    const save = pendingSave();
    renderMenu({ onSelect: save.onSelect });
    openMenu();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Tries the close routes in turn: backdrop, close button, the trigger beneath, then the back
    // press.
    for (const button of Object.values(closeControls())) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(triggerUnderMenu()).toBeDisabled();
    fireEvent.press(triggerUnderMenu());
    pressBack();
    expect(menuIsOpen()).toBe(true);
    for (const radio of screen.getAllByRole('radio')) expect(radio).toBeDisabled();
    // Finishes the save so that no state update is left pending when the test ends.
    await save.resolve();
  });

  it('shows the save error in the language still in use and keeps it until the menu closes', async () => {
    const save = pendingSave();
    // The rejected save leaves the `locale` prop at English, so both the error text and the
    // checked option must stay English.
    renderMenu({ locale: 'en', onSelect: save.onSelect });
    openMenu('Language: English. Change language.');
    fireEvent.press(screen.getByRole('radio', { name: 'Íslenska' }));
    await save.reject();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent("We couldn't save the language. Try again.");
    expect(alert).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(menuIsOpen()).toBe(true);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // An enabled option shows that the saving state was cleared after the failure, so the user can
    // try again.
    expect(screen.getByRole('radio', { name: 'Íslenska' })).toBeEnabled();

    pressBack();
    expect(menuIsOpen()).toBe(false);
    openMenu('Language: English. Change language.');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears the error when the trigger closes the menu and reopens it', async () => {
    // Rejects without help from the test, so the message is awaited below instead of being settled
    // by hand.
    const onSelect = jest.fn(async () => Promise.reject(new Error('store failed')));
    renderMenu({ onSelect });
    openMenu();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByText('Ekki tókst að vista tungumálið. Reyndu aftur.')).toBeTruthy();
    fireEvent.press(triggerUnderMenu());
    expect(menuIsOpen()).toBe(false);
    openMenu();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('disables the options but still closes while the host is busy', () => {
    const { onSelect, rerender } = renderMenu();
    openMenu();
    // The host turns busy while the menu is already open; the wrapper stays in place, so the menu
    // keeps its expanded state.
    rerender(<NativeLanguageMenu locale="is" onSelect={onSelect} disabled />);
    const english = screen.getByRole('radio', { name: 'English' });
    expect(english).toBeDisabled();
    fireEvent.press(english);
    expect(onSelect).not.toHaveBeenCalled();
    const { backdrop, closeButton } = closeControls();
    expect(backdrop).toBeEnabled();
    fireEvent.press(closeButton);
    expect(menuIsOpen()).toBe(false);
  });

  it('closes from the backdrop', async () => {
    renderMenu();
    openMenu();
    fireEvent.press(closeControls().backdrop);
    await waitFor(() => expect(menuIsOpen()).toBe(false));
  });

  it('takes the screen reader to its title when it opens and back to the trigger when it closes', async () => {
    const focus = jest.spyOn(accessibilityLayer, 'focus').mockImplementation(() => undefined);
    renderMenu();
    openMenu();
    // Focus moves in an animation frame, hence the wait. Exactly one call also shows that mounting
    // the closed menu took no focus. Closing before this frame had run could leave no title to
    // focus.
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect(focus.mock.calls[0]?.[0]).toMatchObject({ props: expect.objectContaining({ accessibilityLabel: 'Tungumál' }) });
    fireEvent.press(closeControls().closeButton);
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(2));
    // The second call must carry the trigger, recognised by its label.
    expect(focus.mock.calls[1]?.[0]).toMatchObject({
      props: expect.objectContaining({ accessibilityLabel: 'Tungumál: Íslenska. Breyta tungumáli.' }),
    });
  });
});
