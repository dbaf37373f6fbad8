import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PanResponder, StyleSheet, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import type { NativeLocale } from '@/foundation/locale';

import { EmployeeUtilitySheet, type EmployeeUtilityKind } from './employee-utility-sheet';

let backListeners: (() => boolean)[] = [];
let handleResponder: PanResponderCallbacks = {};

beforeEach(() => {
  backListeners = [];
  jest.spyOn(backActionLayer, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    return () => (backListeners = backListeners.filter((candidate) => candidate !== listener));
  });
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    handleResponder = config;
    return create(config);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type ShowOptions = { kind?: EmployeeUtilityKind | null; slug?: string | null; locale?: NativeLocale; inset?: number; motionDisabled?: boolean; open?: boolean };

function showSheet({ kind = 'information', slug = 'testing', locale = 'is', inset = 0, motionDisabled = true, open = true }: ShowOptions = {}) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, right: 0, bottom: inset, left: 0 } }}>
      <OverlayHost>
        <EmployeeUtilitySheet open={open} kind={kind} companySlug={slug} locale={locale} motionDisabled={motionDisabled} onClose={onClose} />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  return onClose;
}

const gesture = (values: Partial<PanResponderGestureState>) =>
  ({ dx: 0, dy: 0, vx: 0, vy: 0, moveX: 0, moveY: 0, x0: 0, y0: 0, numberActiveTouches: 1, stateID: 1, ...values }) as PanResponderGestureState;
const event = {} as Parameters<NonNullable<PanResponderCallbacks['onPanResponderRelease']>>[0];

describe('the workstation utility sheet', () => {
  it.each([
    [true, null],
    [false, 'contacts'],
  ] as const)('shows nothing while open is %p with the kind %p', (open, kind) => {
    showSheet({ open, kind });
    expect(screen.queryByTestId('bottom-sheet', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['information', 'is', 'Upplýsingar', 'Loka'],
    ['contacts', 'en', 'Contacts', 'Close'],
  ] as const)('is a dialog titled by its kind (%s, %s)', (kind, locale, title, close) => {
    showSheet({ kind, locale });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: close })).toBeOnTheScreen();
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.props.role).toBe('dialog');
    expect(sheet.props['aria-modal']).toBe(true);
    expect(sheet.props.accessibilityLabelledBy).toBe(screen.getByRole('header', { name: title }).props.nativeID);
  });

  it('shows the work information of the demo company without page heading or footer', () => {
    showSheet({ kind: 'information', slug: 'testing' });
    expect(screen.getByLabelText('Í vinnslu')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Í byrjun vaktar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Fagleg mörk/ })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Gildi Testing' })).toBeOnTheScreen();
    expect(screen.getByRole('summary', { name: 'Myndbönd, væntanlegt' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Heimild/)).toBeNull();
    expect(screen.queryByText('Efni fyrir þinn vinnustað')).toBeNull();
  });

  it.each([
    ['information', 'demo', 'en', 'No general workplace information is available for your company yet.'],
    ['information', null, 'is', 'Engar almennar vinnuupplýsingar eru tiltækar fyrir fyrirtækið þitt enn.'],
  ] as const)('shows the general empty text and the videos row for %s of %p', (kind, slug, locale, empty) => {
    showSheet({ kind, slug, locale });
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(screen.getByRole('summary', { name: locale === 'en' ? 'Videos, coming soon' : 'Myndbönd, væntanlegt' })).toBeOnTheScreen();
  });

  it('shows the contacts: for the demo company the emergency row and the not-registered card only', () => {
    showSheet({ kind: 'contacts', slug: 'testing' });
    expect(screen.getByRole('link', { name: 'Hringja í 112' })).toBeOnTheScreen();
    expect(screen.getByRole('summary', { name: 'Bakvaktarnúmer er ekki skráð fyrir fyrirtækið þitt.' })).toBeOnTheScreen();
    expect(screen.queryByText('Aðrir tengiliðir')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Loka' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }))],
    ['the back action', () => act(() => void backListeners.at(-1)?.())],
  ])('asks the host to close by %s and never closes itself', (_case, close) => {
    const onClose = showSheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Upplýsingar' })).toBeOnTheScreen();
  });

  it.each([
    ['a slow drag', [{ dx: 0, dy: 20 }], { dy: 60, vy: 0.1 }, 0],
    ['a short flick', [{ dx: 0, dy: 20 }], { dy: 40, vy: 0.5 }, 0],
    ['a long quick drag', [{ dx: 0, dy: 20 }], { dy: 80, vy: 0.5 }, 1],
    ['a drag that starts sideways', [{ dx: 30, dy: 20 }], { dy: 80, vy: 0.5 }, 0],
    ['an upward drag', [{ dx: 0, dy: -20 }, { dx: 0, dy: -90 }], { dy: -90, vy: -0.5 }, 0],
  ])('on the handle, %s closes the sheet as often as told', (_case, moves, release, closes) => {
    const onClose = showSheet();
    expect(handleResponder.onStartShouldSetPanResponder?.(event, gesture({}))).toBe(false);
    // Each move is offered until one is claimed; a release reaches the handle only after a claim.
    const claimed = moves.some((move) => handleResponder.onMoveShouldSetPanResponder?.(event, gesture(move)));
    if (claimed) handleResponder.onPanResponderRelease?.(event, gesture(release));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    [0, 12],
    [34, 34],
  ])('keeps the larger of the inset %p and 12 below its content, at most 90 %% of the window high', (inset, padding) => {
    showSheet({ inset });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style)).toMatchObject({
      paddingBottom: padding,
      maxHeight: Dimensions.get('window').height * 0.9,
    });
  });

  it.each([
    [true, 0],
    [false, Dimensions.get('window').height],
  ])('with motion disabled %p starts at the offset %p', (motionDisabled, offset) => {
    jest.useFakeTimers();
    showSheet({ motionDisabled });
    let node = screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).parent;
    let translateY = 0;
    while (node) {
      const transform = StyleSheet.flatten(node.props.style)?.transform as { translateY?: number }[] | undefined;
      const step = transform?.find((candidate) => candidate.translateY !== undefined);
      if (step?.translateY !== undefined) {
        translateY = step.translateY;
        break;
      }
      node = node.parent;
    }
    expect(translateY).toBe(offset);
    act(() => jest.runOnlyPendingTimers());
  });
});
