/*
 * Renders real sheets inside a real overlay host and checks how they close, size, stack, move and
 * report their opening. The back action is the one replaced part: a spy collects its listeners,
 * and the tests call the newest one by hand. Most cases use a small sheet that owns its open
 * state, so a close request that gets through shows up as a sheet leaving the tree. Motion is off
 * by default, which lets those checks run at once without timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, workstationSheetRanks, type BottomSheetProps } from '@/foundation/design/bottom-sheet';
import { OverlayHost, type OverlayMotion } from '@/foundation/design/overlay-host';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';

/**
 * Subscribed listeners, oldest first. The binding is replaced rather than mutated on unsubscribe,
 * so readers must go through the variable each time.
 */
let backListeners: (() => boolean)[] = [];

beforeEach(() => {
  backListeners = [];
  // Returns an unsubscribe as the real subscription does, which keeps a closed layer's listener
  // from being called by a later back press.
  jest.spyOn(backActionLayer, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    return () => (backListeners = backListeners.filter((candidate) => candidate !== listener));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Calls just the last listener, and does nothing when none is subscribed. The act wrapper flushes
 * the state change, so a test can check the tree right after.
 */
function pressBack() {
  act(() => {
    backListeners.at(-1)?.();
  });
}

/**
 * Keeps to host nodes, whose type is a string, since a component wrapping the node may carry the
 * same prop. The search throws unless it finds exactly one match, so it also fails if two layers
 * side by side claim to be modal.
 */
function topLayer() {
  return screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true);
}

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const safeArea = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom, left: 0 },
});

function Frame({ children, bottomInset = 0 }: { children: ReactNode; bottomInset?: number }) {
  return (
    <SafeAreaProvider initialMetrics={safeArea(bottomInset)}>
      <OverlayHost>{children}</OverlayHost>
    </SafeAreaProvider>
  );
}

/**
 * Props given by a test are spread last in the sheet, so they win over its defaults, including an
 * explicitly undefined backdrop label.
 */
type SheetProps = Partial<BottomSheetProps> & { name: string };

/** A sheet that closes itself when asked, so a test sees what reached `onRequestClose`. */
function Sheet({ name, motion = 'none', ...props }: SheetProps) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      open={open}
      onRequestClose={() => setOpen(false)}
      motion={motion}
      maxHeightShare={0.86}
      backdropLabel={`Close ${name}`}
      {...props}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} action`}>
        <Text>{name}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Functions rather than ready results, because each must look up the screen after its test has
 * rendered. The backdrop entry depends on the sheet being named Alert.
 */
const ways = {
  backdrop: () => fireEvent.press(screen.getByRole('button', { name: 'Close Alert' })),
  'back action': pressBack,
  'escape gesture': () => fireEvent(topLayer(), 'accessibilityEscape'),
};

describe('BottomSheet', () => {
  it.each(Object.keys(ways) as (keyof typeof ways)[])('closes from the %s', (way) => {
    render(
      <Frame>
        <Sheet name="Alert" />
      </Frame>,
    );
    expect(screen.getByRole('button', { name: 'Alert action' })).toBeOnTheScreen();
    ways[way]();
    // Hidden elements are included, so a sheet that is merely hidden from screen readers would
    // still fail this check.
    expect(screen.queryByText('Alert', { includeHiddenElements: true })).toBeNull();
  });

  it.each(Object.keys(ways) as (keyof typeof ways)[])('stays open while busy, whatever the %s asks', (way) => {
    render(
      <Frame>
        <Sheet name="Alert" busy />
      </Frame>,
    );
    // The backdrop lookup must succeed here too: a busy sheet keeps its labelled close button, and
    // only the request is dropped.
    ways[way]();
    expect(screen.getByRole('button', { name: 'Alert action' })).toBeOnTheScreen();
  });

  it('hides the backdrop from screen readers when it has no label', () => {
    render(
      <Frame>
        <Sheet name="Plain" backdropLabel={undefined} />
      </Frame>,
    );
    // The default query skips elements hidden from accessibility, so null here together with a
    // match on the next line proves that the backdrop is drawn but hidden.
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
    expect(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-handle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  });

  // The bottom padding is the larger of the inset and the base step: an inset of 34 beats 16 and
  // gives 34, while an inset of 0 leaves 16.
  it.each([
    ['the safe-area inset', 0.88, 34, 34],
    ['the base padding without an inset', 0.9, 0, 16],
  ] as const)('takes its share of the window at most and keeps %s below its content', (_case, share, inset, padding) => {
    render(
      <Frame bottomInset={inset}>
        <Sheet name="Sized" maxHeightShare={share} />
      </Frame>,
    );
    // The expected height comes from the window dimensions, not from the 800 in the safe-area
    // frame.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style)).toMatchObject({
      maxHeight: Dimensions.get('window').height * share,
      paddingBottom: padding,
    });
  });

  it('keeps the ranked order whatever order the sheets open in, and puts an unranked one on top', () => {
    function Screen({ sheets }: { sheets: [string, number | undefined][] }) {
      return (
        <Frame>
          {sheets.map(([name, rank]) => (
            <Sheet key={name} name={name} rank={rank} />
          ))}
        </Frame>
      );
    }
    const { screenshotConsent, account } = workstationSheetRanks;
    // The higher rank opens first, so order of opening alone would put Account on top and the next
    // checks would fail.
    render(<Screen sheets={[['Consent', screenshotConsent]]} />);
    screen.rerender(
      <Screen
        sheets={[
          ['Consent', screenshotConsent],
          ['Account', account],
        ]}
      />,
    );
    // Account is open but lies under Consent (rank 9 against 10), so its button is out of reach
    // for a role query.
    expect(screen.getByRole('button', { name: 'Consent action' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Account action' })).toBeNull();

    screen.rerender(
      <Screen
        sheets={[
          ['Consent', screenshotConsent],
          ['Account', account],
          ['Language', undefined],
        ]}
      />,
    );
    // Reads the names in tree order, where a later sibling is drawn above an earlier one. Hidden
    // layers must be included, or the covered sheets would be missing.
    const order = () =>
      screen
        .getAllByText(/^(Consent|Account|Language)$/, { includeHiddenElements: true })
        .map((node) => node.props.children);
    expect(order()).toEqual(['Account', 'Consent', 'Language']);
    expect(screen.getByRole('button', { name: 'Language action' })).toBeOnTheScreen();

    // Two back actions take away the two upper sheets and leave the lowest one reachable.
    pressBack();
    pressBack();
    expect(screen.getByRole('button', { name: 'Account action' })).toBeOnTheScreen();
  });

  it.each([
    ['slide', true],
    ['none', false],
  ] as [OverlayMotion, boolean][])('with the %s motion, starts below the window and outlasts its close (%s)', (motion, moves) => {
    jest.useFakeTimers();
    render(
      <Frame>
        <Sheet name="Moving" motion={motion} />
      </Frame>,
    );
    // Climbs from the sheet's text to the nearest ancestor that has a vertical shift, and gives 0
    // when none has one.
    const offset = () => {
      let node = screen.getByText('Moving', { includeHiddenElements: true }).parent;
      while (node) {
        const transform = StyleSheet.flatten(node.props.style)?.transform as { translateY?: number }[] | undefined;
        const translateY = transform?.find((step) => step.translateY !== undefined)?.translateY;
        if (translateY !== undefined) return translateY;
        node = node.parent;
      }
      return 0;
    };
    // Read before any time has passed, so a sliding sheet is still a full window height down.
    expect(offset()).toBe(moves ? Dimensions.get('window').height : 0);
    act(() => jest.advanceTimersByTime(400));

    fireEvent.press(screen.getByRole('button', { name: 'Close Moving' }));
    // Right after the close, the sliding sheet is still mounted for its way out, while the one
    // without motion is already gone.
    expect(screen.queryByText('Moving', { includeHiddenElements: true }) !== null).toBe(moves);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Moving', { includeHiddenElements: true })).toBeNull();
  });

  // The props go false, true, true, false, true. The repeated true is a plain rerender and must
  // not count, which leaves two openings.
  it('reports each opening to onShow', () => {
    const onShow = jest.fn();
    function Toggle({ open }: { open: boolean }) {
      return (
        <Frame>
          <BottomSheet open={open} onRequestClose={jest.fn()} motion="none" maxHeightShare={0.9} onShow={onShow}>
            <Text>Body</Text>
          </BottomSheet>
        </Frame>
      );
    }
    render(<Toggle open={false} />);
    expect(onShow).not.toHaveBeenCalled();
    screen.rerender(<Toggle open />);
    screen.rerender(<Toggle open />);
    expect(onShow).toHaveBeenCalledTimes(1);
    screen.rerender(<Toggle open={false} />);
    screen.rerender(<Toggle open />);
    expect(onShow).toHaveBeenCalledTimes(2);
  });
});
