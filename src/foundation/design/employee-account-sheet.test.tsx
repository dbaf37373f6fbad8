/*
 * Renders the sheet by itself with mock handlers and checks its texts in both languages, its
 * optional parts, and the ways it can be dismissed. The handlers don't change `open`, so the sheet
 * stays up after it asks to close and one test can try several ways. Back presses are simulated by
 * capturing the listeners that the overlays register and calling the newest one. The second group
 * covers the language menu, which opens above the sheet and has to close without closing the
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmployeeAccountSheet, type EmployeeAccountSheetProps } from '@/foundation/design/employee-account-sheet';
import { OverlayHost } from '@/foundation/design/overlay-host';
import { backPress } from '@/test-utils/fakes/back-press';

// Fixes the window size and font scale, so that the layout doesn't depend on the test environment.
jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

/**
 * Holds the current back listeners in order of registration, oldest first.
 */
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal filters by identity, so after the top overlay closes, the listener beneath it is the
    // last one again.
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

const safeArea = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, right: 0, bottom: 34, left: 0 } };

/**
 * Renders an open, idle sheet without an address, error or station, in the default language.
 * `props` is spread last and so overrides these defaults and the handlers; the returned handlers
 * are the mocks created here.
 */
function renderSheet(props: Partial<EmployeeAccountSheetProps> = {}) {
  const handlers = {
    onSignOut: jest.fn(),
    onOpenSettings: jest.fn(),
    onSelectLocale: jest.fn(() => Promise.resolve()),
    onOpenManagerWorkspace: jest.fn(),
    onClose: jest.fn(),
  };
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <OverlayHost>
        <EmployeeAccountSheet
          open
          displayName="Anna Jónsdóttir"
          busy={false}
          error={null}
          managerWorkspaceUrl={null}
          motionDisabled
          {...handlers}
          {...props}
        />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  return handlers;
}

/**
 * Imitates the platform's order, in which the listener registered last is asked first. Older
 * listeners are not called, and with none registered this does nothing.
 */
function pressBack() {
  act(() => {
    backListeners.at(-1)?.(backPress());
  });
}

describe('EmployeeAccountSheet', () => {
  it('shows nothing while closed', () => {
    renderSheet({ open: false });
    expect(screen.queryByText('Anna Jónsdóttir', { includeHiddenElements: true })).toBeNull();
    // A closed sheet must not hold a back listener, or it would swallow back presses meant for the
    // screen.
    expect(backListeners).toHaveLength(0);
  });

  it.each([
    ['is', 'SKRÁÐ INN', 'Loka aðgangi', 'Stillingar', 'Skrá út'],
    ['en', 'SIGNED IN', 'Close account menu', 'Settings', 'Sign out'],
  ] as const)('shows who is signed in and the actions in "%s"', (locale, kicker, close, settings, signOut) => {
    const handlers = renderSheet({ locale });
    expect(screen.getByText(kicker)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Anna Jónsdóttir' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: settings }));
    expect(handlers.onOpenSettings).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: signOut }));
    expect(handlers.onSignOut).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('asks to close on the back action and from the backdrop', () => {
    const { onClose } = renderSheet();
    pressBack();
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    // One call comes from the back action and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('offers the management portal only with an address', () => {
    const handlers = renderSheet({ managerWorkspaceUrl: 'https://hlid.tavu.is', locale: 'en' });
    const portal = screen.getByRole('link', { name: 'Open management portal' });
    expect(portal).toHaveProp(
      'accessibilityHint',
      'Opens the company management portal in your browser. Your app sign-in is not transferred.',
    );
    fireEvent.press(portal);
    expect(handlers.onOpenManagerWorkspace).toHaveBeenCalledTimes(1);
  });

  // The empty string counts as no address, just like null.
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('shows no portal row with %s', (_name, managerWorkspaceUrl) => {
    renderSheet({ managerWorkspaceUrl });
    expect(screen.queryByRole('link', { name: 'Opna stjórnborð' })).toBeNull();
  });

  // The spoken label uses full words and follows the number, as in "1 mínúta" against "12
  // mínútur", while the visible text keeps one abbreviation. The row with 0 makes sure that zero
  // minutes are still shown and not treated as unknown.
  it.each([
    ['is', 1, 'Hlíð. Verkstöð opin, 1 mínúta eftir.', 'Verkstöð opin · 1 mín. eftir'],
    ['is', 12, 'Hlíð. Verkstöð opin, 12 mínútur eftir.', 'Verkstöð opin · 12 mín. eftir'],
    ['en', 1, 'Hlíð. Station open, 1 minute remaining.', 'Station open · 1 min remaining'],
    ['en', 0, 'Hlíð. Station open, 0 minutes remaining.', 'Station open · 0 min remaining'],
  ] as const)('reads the station block in "%s" with %d minute(s) left', (locale, minutesRemaining, spoken, shown) => {
    renderSheet({ locale, stationContext: { workplaceName: 'Hlíð', minutesRemaining } });
    expect(screen.getByLabelText(spoken)).toHaveTextContent(shown, { exact: false });
    expect(
      screen.getByText(
        locale === 'en'
          ? 'Task access is limited to this station while the session is open.'
          : 'Aðgangur að verkefnum er bundinn þessari Verkstöð meðan hún er opin.',
      ),
    ).toBeOnTheScreen();
  });

  // No `stationContext` is passed, so this covers its default.
  it('shows neither the station block nor the note outside a station', () => {
    renderSheet();
    expect(screen.queryByText(/Verkstöð opin/)).toBeNull();
    expect(screen.queryByText(/Aðgangur að verkefnum/)).toBeNull();
  });

  it('shows the error line only when there is an error', () => {
    renderSheet({ error: 'Ekki tókst að skrá út. Athugaðu tenginguna og reyndu aftur.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Ekki tókst að skrá út. Athugaðu tenginguna og reyndu aftur.', {
      exact: false,
    });
  });

  it.each([
    ['is', 'Skrái út...'],
    ['en', 'Signing out…'],
  ] as const)('while busy in "%s" cannot be dismissed and disables every control', (locale, signingOut) => {
    // The empty error serves a second check: it must not produce an alert line.
    const handlers = renderSheet({ busy: true, locale, managerWorkspaceUrl: 'https://hlid.tavu.is', error: '' });
    pressBack();
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();

    const signOut = screen.getByRole('button', { name: signingOut });
    expect(signOut).toBeBusy();
    expect(signOut).toBeDisabled();
    // Goes through the controls found by role, so a new button or link that forgets the busy state
    // fails here without being named.
    for (const control of [...screen.getAllByRole('button'), ...screen.getAllByRole('link')]) {
      expect(control).toBeDisabled();
      fireEvent.press(control);
    }
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(handlers.onOpenSettings).not.toHaveBeenCalled();
    expect(handlers.onOpenManagerWorkspace).not.toHaveBeenCalled();
    expect(handlers.onSignOut).not.toHaveBeenCalled();
  });
});

describe('EmployeeAccountSheet language menu', () => {
  // Opens the menu through its button in the sheet header and confirms that it lies on top: its
  // radios are reachable while the sheet's own buttons are not.
  const openLanguageMenu = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tungumál: Íslenska. Breyta tungumáli.' }));
    expect(screen.getByRole('radio', { name: 'English' })).toBeOnTheScreen();
    // The sheet stays beneath the menu, out of the screen reader's reach.
    expect(screen.getByText('Skrá út', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skrá út' })).toBeNull();
  };
  // The sheet must be reachable again and its `onClose` untouched, which shows that the dismissal
  // stopped at the language menu.
  const expectOnlySheet = (handlers: { onClose: jest.Mock }) => {
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Skrá út' })).toBeOnTheScreen();
    expect(handlers.onClose).not.toHaveBeenCalled();
  };

  // The back press reaches the language menu because it registered its listener after the sheet
  // did.
  it.each([
    ['the back action', () => pressBack()],
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Loka tungumálavalmynd' }))],
  ])('opens above the sheet and closes on its own from %s', (_name, close) => {
    const handlers = renderSheet();
    openLanguageMenu();
    close();
    expectOnlySheet(handlers);
  });

  it('saves the chosen language and returns to the sheet', async () => {
    const handlers = renderSheet();
    openLanguageMenu();
    // `onSelectLocale` returns a promise, so the async `act` lets it settle before the test looks
    // for the closed menu.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(handlers.onSelectLocale).toHaveBeenCalledWith('en');
    expectOnlySheet(handlers);
  });
});
