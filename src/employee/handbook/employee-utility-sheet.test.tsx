/*
 * Renders the utility sheet in a real overlay host with fixed safe-area metrics and checks what it
 * shows, when it asks to close and where it is placed. Back listeners are collected in a list that
 * a test can call by hand, and drags are played by calling the handle's responder props with
 * hand-made touch records. Most tests go through showSheet and get the one close mock; the redraw
 * test uses renderSheet to reach the callback of each drawing. The open prop stays fixed during a
 * test, so closing is measured by calls of the mock and not by the sheet going away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import type { NativeLocale } from '@/foundation/locale';

import { EmployeeUtilitySheet, type EmployeeUtilityKind } from './employee-utility-sheet';

let backListeners: (() => boolean)[] = [];

beforeEach(() => {
  backListeners = [];
  // Unsubscribing removes the listener by identity, so the list holds just the live ones and its
  // last entry is the newest.
  jest.spyOn(backActionLayer, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    return () => (backListeners = backListeners.filter((candidate) => candidate !== listener));
  });
});

// Runs after a failed test too, so the fake timers of the motion test cannot leak into another.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type ShowOptions = { kind?: EmployeeUtilityKind | null; slug?: string | null; locale?: NativeLocale; inset?: number; motionDisabled?: boolean; open?: boolean };

/**
 * Defaults replace undefined only, so an explicit null for the kind or the slug reaches the sheet
 * as null.
 */
function renderSheet({ kind = 'information', slug = 'testing', locale = 'is', inset = 0, motionDisabled = true, open = true }: ShowOptions = {}) {
  // Only the callback varies between drawings, so a redraw updates the mounted tree and keeps its
  // state. The initial metrics let the provider draw its children at once, without waiting for a
  // native measurement.
  const sheet = (onClose: () => void) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, right: 0, bottom: inset, left: 0 } }}>
      <OverlayHost>
        <EmployeeUtilitySheet open={open} kind={kind} companySlug={slug} locale={locale} motionDisabled={motionDisabled} onClose={onClose} />
      </OverlayHost>
    </SafeAreaProvider>
  );
  const first = jest.fn();
  const closes = [first];
  const view = render(sheet(first));
  return {
    first,
    closes,
    /** The host draws again with a new close callback, as the workstation does every 15 s. */
    redraw: () => {
      const onClose = jest.fn();
      closes.push(onClose);
      view.rerender(sheet(onClose));
    },
  };
}

function showSheet(options: ShowOptions = {}) {
  return renderSheet(options).first;
}

/** A point of a finger's path on the screen, with its time in milliseconds since the touch began. */
type TouchPoint = { x: number; y: number; t: number };

// Touch times count from the phone's start, far from zero.
const TOUCH_CLOCK = 4_000_000;

/**
 * PanResponder works out distance and speed from touchHistory, not from nativeEvent. The start
 * stays fixed for the whole path, while the previous and current points move along it.
 */
function touchAt(start: TouchPoint, previous: TouchPoint, current: TouchPoint) {
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: TOUCH_CLOCK + start.t,
    currentPageX: current.x,
    currentPageY: current.y,
    currentTimeStamp: TOUCH_CLOCK + current.t,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: TOUCH_CLOCK + previous.t,
  };
  // The same time serves as the touch's current time and the history's most recent one, so the
  // newest point counts as a fresh move.
  const timestamp = TOUCH_CLOCK + current.t;
  return {
    nativeEvent: { touches: [{ pageX: current.x, pageY: current.y }], changedTouches: [], pageX: current.x, pageY: current.y, timestamp },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timestamp, touchBank: [touch] },
  };
}

/**
 * Moves a finger over the handle as the responder system reports it: each move is offered to the
 * handle until it claims the touch, later moves reach it as the responder's, and the lift reaches
 * it only after a claim. `between` runs after the move of that index.
 */
function dragHandle([start, ...moves]: TouchPoint[], between?: { afterMove: number; run: () => void }) {
  // Looked up again on each call, so a redraw in mid-drag is followed by the handlers then in
  // place. The handle is hidden from accessibility, which is why hidden elements are included.
  const handler = (name: string) => screen.getByTestId('utility-sheet-handle', { includeHiddenElements: true }).props[name] as (event: unknown) => boolean;
  if (!start) return;
  // The capture question is where PanResponder resets its gesture for a single touch; without it,
  // figures of an earlier drag could carry over.
  act(() => void handler('onStartShouldSetResponderCapture')(touchAt(start, start, start)));
  let claimed = handler('onStartShouldSetResponder')(touchAt(start, start, start));
  let previous = start;
  moves.forEach((point, index) => {
    const move = touchAt(start, previous, point);
    act(() => {
      if (claimed) {
        handler('onResponderMove')(move);
        return;
      }
      // This call's answer is ignored, but it must come first: PanResponder updates the gesture in
      // it, and the question on the next line reads that gesture.
      handler('onMoveShouldSetResponderCapture')(move);
      claimed = handler('onMoveShouldSetResponder')(move);
      // The grant sets the distance back to zero. On a path from 0 through 12 to 92 with the claim
      // at 12, the lift sees 80.
      if (claimed) handler('onResponderGrant')(move);
    });
    previous = point;
    if (between?.afterMove === index) between.run();
  });
  // Lifting adds no movement, so the release is judged by the distance and speed of the last move.
  // A touch that was never claimed gets no release.
  if (claimed) act(() => void handler('onResponderRelease')(touchAt(start, previous, previous)));
}

describe('the workstation utility sheet', () => {
  it.each([
    [true, null],
    [false, 'contacts'],
  ] as const)('shows nothing while open is %p with the kind %p', (open, kind) => {
    showSheet({ open, kind });
    // Hidden elements are included, so a sheet that is mounted but merely hidden would fail.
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
    // The id is generated, so it is compared with the header's own and not with a fixed text.
    expect(sheet.props.accessibilityLabelledBy).toBe(screen.getByRole('header', { name: title }).props.nativeID);
  });

  it('shows the work information of the demo company without page heading or footer', () => {
    showSheet({ kind: 'information', slug: 'testing' });
    // This chip comes from the record's approval status, 'awaiting_review'.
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
    // Neither 'demo' nor null has a record, so the sheet passes null as the work and the empty
    // text stands in for it.
    showSheet({ kind, slug, locale });
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(screen.getByRole('summary', { name: locale === 'en' ? 'Videos, coming soon' : 'Myndbönd, væntanlegt' })).toBeOnTheScreen();
  });

  it('shows the contacts: for the demo company the emergency row and the not-registered card only', () => {
    // This company has an information record but no assistance record, so the staff list has
    // nothing to draw.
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
    // The mock leaves the open prop true, so a sheet that hid itself would be caught here.
    expect(screen.getByRole('header', { name: 'Upplýsingar' })).toBeOnTheScreen();
  });

  // Points down from a touch at the top of the handle; a claim starts the drag's count afresh.
  it.each<[string, TouchPoint[], number]>([
    ['a slow drag (60 points at 0.1 per ms)', [{ x: 0, y: 0, t: 0 }, { x: 0, y: 12, t: 16 }, { x: 0, y: 72, t: 616 }], 0],
    ['a short flick (40 points at 0.5 per ms)', [{ x: 0, y: 0, t: 0 }, { x: 0, y: 12, t: 16 }, { x: 0, y: 52, t: 96 }], 0],
    ['a long quick drag (80 points at 0.5 per ms)', [{ x: 0, y: 0, t: 0 }, { x: 0, y: 12, t: 16 }, { x: 0, y: 92, t: 176 }], 1],
    ['a sideways swipe', [{ x: 0, y: 0, t: 0 }, { x: 30, y: 20, t: 16 }, { x: 120, y: 100, t: 100 }], 0],
    ['an upward drag', [{ x: 0, y: 0, t: 0 }, { x: 0, y: -20, t: 16 }, { x: 0, y: -90, t: 100 }], 0],
    ['a tap', [{ x: 0, y: 0, t: 0 }], 0],
  ])('on the handle, %s closes the sheet as often as told', (_case, path, closes) => {
    const onClose = showSheet();
    // Counted from the claim at 12, the slow drag covers 60 points in 600 ms, the flick 40 in 80
    // ms and the long drag 80 in 160 ms. The last two share a speed of 0.5 per ms, so distance
    // alone decides between them.
    dragHandle(path);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('closes on a quick flick during which the host draws again, through the latest callback', () => {
    const { closes, redraw } = renderSheet();
    // The redraw falls after the move to 40, between claim and lift. The drag then ends 88 points
    // past the claim, its last step 60 points in 100 ms.
    dragHandle([{ x: 0, y: 0, t: 0 }, { x: 0, y: 12, t: 16 }, { x: 0, y: 40, t: 100 }, { x: 0, y: 100, t: 200 }], { afterMove: 1, run: redraw });
    // Two callbacks prove that the redraw took place; without it the checks below would say
    // nothing about which one is used.
    expect(closes).toHaveLength(2);
    expect(closes[0]).not.toHaveBeenCalled();
    expect(closes[1]).toHaveBeenCalledTimes(1);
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

  // With motion the sheet starts one full window height down, out of view; without it, in its
  // final place.
  it.each([
    [true, 0],
    [false, Dimensions.get('window').height],
  ])('with motion disabled %p starts at the offset %p', (motionDisabled, offset) => {
    // Fake timers go in before the render, so the slide is still at its start when the offset is
    // read.
    jest.useFakeTimers();
    showSheet({ motionDisabled });
    // The offset sits on a wrapper and not on the sheet itself, so the search climbs from the
    // parent and takes the nearest vertical shift. If there is none, the offset counts as 0.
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
    // Timers still waiting run inside act, before real timers return.
    act(() => jest.runOnlyPendingTimers());
  });
});
