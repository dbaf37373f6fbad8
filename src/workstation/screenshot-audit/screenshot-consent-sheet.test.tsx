/*
 * Renders the consent sheet inside the overlay host it needs and checks its texts, buttons and
 * handling of the Android back button. The back button is simulated: a mock of BackHandler
 * collects the listeners the sheet registers, and pressBack calls the latest one. Each test gets
 * fresh handlers from renderSheet and counts their calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { backPress } from '@/test-utils/fakes/back-press';

import { ScreenshotConsentSheet, type ScreenshotConsentSheetProps } from './screenshot-consent-sheet';

/**
 * Listeners in order of registration, emptied before each test so that none from an earlier render
 * is called.
 */
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const safeArea = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, right: 0, bottom: 34, left: 0 } };

/**
 * The given props are spread last and win over the defaults, so a handler passed in props would
 * replace the returned mock.
 */
function renderSheet(props: Partial<ScreenshotConsentSheetProps> = {}) {
  const handlers = { onAccept: jest.fn(), onDismiss: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <OverlayHost>
        <ScreenshotConsentSheet open busy={false} error="" locale="is" {...handlers} {...props} />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  return handlers;
}

function pressBack() {
  act(() => {
    // React Native asks the newest listener first, hence the last in the list; with no listener
    // the press does nothing.
    backListeners.at(-1)?.(backPress());
  });
}

describe('ScreenshotConsentSheet', () => {
  it('shows nothing while closed', () => {
    renderSheet({ open: false });
    // Hidden elements are included, so the test proves the title is absent and not merely hidden.
    expect(screen.queryByText('Skjámyndaskráning', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['is', 'Skjámyndaskráning', 'Samþykkja', 'Ekki núna', 'ekki myndina sjálfa'],
    ['en', 'Screenshot logging', 'Allow', 'Not now', 'not the screenshot itself'],
  ] as const)('in "%s" tells what is logged and offers both choices', (locale, title, accept, close, disclosure) => {
    const handlers = renderSheet({ locale });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(disclosure))).toBeOnTheScreen();
    expect(screen.getByText(/30/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: accept }));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: close }));
    pressBack();
    // Two dismissals: one from the button and one from the back press.
    expect(handlers.onDismiss).toHaveBeenCalledTimes(2);
  });

  it('while saving shows the saving label, disables both buttons and ignores back', () => {
    const handlers = renderSheet({ busy: true, locale: 'en' });
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();
    // A press on the disabled button must not reach the handler either, so the final count covers
    // both ways out.
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    pressBack();
    expect(handlers.onDismiss).not.toHaveBeenCalled();
  });

  it('shows the error line', () => {
    renderSheet({ error: 'Ekki tókst að vista valið. Reyndu aftur.' });
    expect(screen.getByText('Ekki tókst að vista valið. Reyndu aftur.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Samþykkja' })).toBeEnabled();
  });
});
