/*
 * Runs the overlay host in rendered trees and checks stacking, reachability, closing, motion and
 * updates in place. `BackHandler.addEventListener` is replaced by a list that `pressBack` walks,
 * so a test decides when the back action happens and can see whether anyone claimed it. `App` puts
 * one `Sheet` per name in a host; each sheet keeps its own open state, and a close request travels
 * from the host to that state and back as a dismissal. Reachability is judged through
 * `reachableButtons`, which sees what a screen reader would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, type HardwareBackPressEvent } from 'react-native';

import { Overlay, OverlayHost, useOverlay, type OverlayMotion } from '@/foundation/design/overlay-host';
import { backPress } from '@/test-utils/fakes/back-press';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * Oldest registration first. Each test starts with an empty list, so a listener left over from an
 * earlier render cannot answer.
 */
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal matches by identity and builds a new array, so a loop over the old one is not
    // disturbed.
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
});

afterEach(() => {
  // Undoes the `BackHandler` spy and any spy a test adds itself, such as the one on
  // `console.error`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** What the system does on a back press: the newest listener first, until one handles it. */
function pressBack(): boolean {
  // Copied first because `reverse` works in place and would otherwise flip the registration order
  // for the next press.
  for (const listener of [...backListeners].reverse()) {
    let handled = false;
    act(() => {
      // Only a strict `true` counts as handled; `false`, `null` and `undefined` pass the press to
      // the next older listener. `act` flushes the resulting state changes, so the caller can
      // query the tree straight away.
      handled = listener(backPress()) === true;
    });
    if (handled) return true;
  }
  return false;
}

function Sheet({ name, onClose, motion = 'none' }: { name: string; onClose?: () => void; motion?: OverlayMotion }) {
  const [open, setOpen] = useState(true);
  // With `onClose` given, `open` never changes, so the sheet stays up whatever is asked of it.
  // Without it, the sheet closes itself.
  const close = onClose ?? (() => setOpen(false));
  return (
    <Overlay visible={open} onRequestClose={close} motion={motion}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} action`} onPress={close}>
        <Text>{name}</Text>
      </Pressable>
    </Overlay>
  );
}

function App({ sheets, motion }: { sheets: string[]; motion?: OverlayMotion }) {
  return (
    <OverlayHost>
      <Pressable accessibilityRole="button" accessibilityLabel="App action">
        <Text>App</Text>
      </Pressable>
      {sheets.map((name) => (
        <Sheet key={name} name={name} motion={motion} />
      ))}
    </OverlayHost>
  );
}

function reachableButtons() {
  // Role queries skip elements hidden from accessibility, so covered overlays and a covered app
  // drop out. The `queryAll` form gives an empty array where `getAll` would throw.
  return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
}

describe('OverlayHost', () => {
  it('leaves the app reachable while nothing is shown and does not claim the back action', () => {
    render(<App sheets={[]} />);
    expect(reachableButtons()).toEqual(['App action']);
    // The host subscribes to the back action only while an overlay is open.
    expect(backListeners).toHaveLength(0);
  });

  it('stacks overlays in the order presented, with only the top one reachable and modal', () => {
    render(<App sheets={['First', 'Second', 'Third']} />);
    expect(screen.getByText('First', { includeHiddenElements: true })).toBeTruthy();
    expect(reachableButtons()).toEqual(['Third action']);
    // The string check keeps host elements only; the component wrapping the native view carries
    // the same prop and would be counted as well.
    const modal = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    expect(modal).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Third action' })).toBeOnTheScreen();
  });

  it('closes the stack from the top, one back press at a time, then lets the back action through', () => {
    render(<App sheets={['First', 'Second']} />);
    // The host holds one listener for the whole stack and looks up the current top on each press:
    // Second closes, then First. With nothing open it unsubscribes, so the third press finds no
    // handler and gives false.
    expect(pressBack()).toBe(true);
    expect(reachableButtons()).toEqual(['First action']);
    expect(pressBack()).toBe(true);
    expect(reachableButtons()).toEqual(['App action']);
    expect(pressBack()).toBe(false);
  });

  it('consumes the back action even when the top overlay refuses to close', () => {
    const onClose = jest.fn();
    render(
      <OverlayHost>
        <Sheet name="Busy" onClose={onClose} />
      </OverlayHost>,
    );
    // The host's listener returns true whatever the callback does, and this callback leaves the
    // sheet open.
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(reachableButtons()).toEqual(['Busy action']);
  });

  it('asks the top overlay to close from its backdrop and from the escape gesture', () => {
    const onClose = jest.fn();
    render(
      <OverlayHost>
        <Sheet name="Lower" onClose={jest.fn()} />
        <Sheet name="Upper" onClose={onClose} />
      </OverlayHost>,
    );
    const backdrops = screen.getAllByTestId('overlay-backdrop', { includeHiddenElements: true });
    // Backdrops come in stack order, so index 1 belongs to Upper. One request from the backdrop
    // and one from the escape gesture make the two calls expected below.
    fireEvent.press(backdrops[1]!);
    const top = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    fireEvent(top, 'accessibilityEscape');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws each backdrop in the overlay colour, hidden from screen readers', () => {
    render(<App sheets={['First']} />);
    const backdrop = screen.getByTestId('overlay-backdrop', { includeHiddenElements: true });
    // The colour is written out here, not read from the tokens, so a changed token fails this
    // test.
    expect(backdrop).toHaveStyle({ backgroundColor: 'rgba(23, 26, 24, 0.48)' });
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
  });

  it('keeps a fading overlay until its fade ends, already out of reach', () => {
    // Must come before the render, so that the opening fade already runs on the fake clock.
    jest.useFakeTimers();
    render(<App sheets={['Fading']} motion="fade" />);
    // 300 ms outlasts the 200 ms fade, so the overlay is fully shown before it is asked to close.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: 'Fading action' }));
    // A closing item stays in the stack until its animation finishes but no longer counts as open,
    // so the text is still drawn while the app is reachable again.
    expect(screen.getByText('Fading', { includeHiddenElements: true })).toBeTruthy();
    expect(reachableButtons()).toEqual(['App action']);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Fading', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the presenter’s latest content and removes the overlay when the presenter goes away', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      // The count lives in the presenter, not in the host. A press takes it from 0 to 1, the
      // re-render presents the new children under the same key, and the host draws "Count 1".
      return (
        <Overlay visible motion="none">
          <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={() => setCount(count + 1)}>
            <Text>{`Count ${count}`}</Text>
          </Pressable>
        </Overlay>
      );
    }
    function Host({ shown }: { shown: boolean }) {
      return <OverlayHost>{shown ? <Counter /> : null}</OverlayHost>;
    }
    render(<Host shown />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Count 1')).toBeOnTheScreen();
    // Unmounting the presenter dismisses its key, and with motion "none" the layer goes without
    // any timer having to run.
    screen.rerender(<Host shown={false} />);
    expect(screen.queryByText('Count 1', { includeHiddenElements: true })).toBeNull();
  });

  it('updates an overlay in place when it is presented again under the same key', () => {
    function Presenter() {
      const { present } = useOverlay();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Present"
          onPress={() => {
            // All three calls land in one batch, each building on the result of the one before:
            // [A1], then [A1, B], then [A2, B].
            present('a', { content: <Text>A1</Text>, motion: 'none' });
            present('b', { content: <Text>B</Text>, motion: 'none' });
            present('a', { content: <Text>A2</Text>, motion: 'none' });
          }}
        />
      );
    }
    render(
      <OverlayHost>
        <Presenter />
      </OverlayHost>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Present' }));
    expect(screen.queryByText('A1', { includeHiddenElements: true })).toBeNull();
    // A keeps its place under B: updated, but still covered.
    expect(screen.getByText('A2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('A2')).toBeNull();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('refuses to present without a host', () => {
    // React reports an error thrown during render through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Sheet name="Lost" />)).toThrow('useOverlay needs an OverlayHost above it.');
  });
});
