/*
 * Drives the loading screen along its ways to completion: the still at once, the wait for a
 * preference, a clip played to its end, and the interruptions that put the still back. The clip
 * module is mocked with a handle whose reports the tests fire by hand, fakes replace the
 * accessibility and app-state layers, and fake timers move the clock through the wait, the cap and
 * the fades. A short last suite checks how the routine loading state is labelled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { appStateLayer } from '@/foundation/platform/device/app-state';
import { createFakeAccessibility, createFakeAppState } from '@/test-utils/fakes/platform-fakes';

import {
  cachedTavuLoadingMotionPreference,
  loadTavuLoadingMotionPreference,
  resetTavuLoadingMotionPreferenceForTests,
} from './loading-motion-preference';
import { TavuLoadingScreen } from './tavu-loading-screen';
import { TavuRoutineLoadingState } from './tavu-routine-loading-state';

// A loader clip the test plays by hand: first frame, end, error, or a start that throws.
const mockVideo = {
  mounted: 0,
  plays: 0,
  playThrows: false,
  listeners: null as null | { onPlayedToEnd(): void; onError(): void },
  firstFrame: null as null | (() => void),
};

// Jest hoists this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only because its name starts with mock.
jest.mock('./loader-video-layer', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // One handle serves all renders, as the memoized one does in the real hook; a new object per
  // render would look like a new player to effects that depend on it.
  const handle = {
    player: null,
    playFromStart() {
      mockVideo.plays += 1;
      // The attempt is counted before the throw, so plays includes starts that failed.
      if (mockVideo.playThrows) throw new Error('cannot play');
    },
    subscribe(listeners: { onPlayedToEnd(): void; onError(): void }) {
      mockVideo.listeners = listeners;
      return () => {
        // The comparison keeps a late unsubscribe from clearing listeners that a newer
        // subscription has put in place.
        if (mockVideo.listeners === listeners) mockVideo.listeners = null;
      };
    },
  };
  function LoaderVideoView({ onFirstFrameRender }: { onFirstFrameRender(): void }) {
    React.useEffect(() => {
      mockVideo.mounted += 1;
      // Keeping the callback lets a test report the first frame when it chooses. It is cleared on
      // unmount, so a later optional call does nothing.
      mockVideo.firstFrame = onFirstFrameRender;
      return () => {
        mockVideo.mounted -= 1;
        mockVideo.firstFrame = null;
      };
    }, [onFirstFrameRender]);
    return React.createElement(View, { testID: 'loader-video' });
  }
  return { useLoaderVideo: () => handle, LoaderVideoView };
});

let accessibility: ReturnType<typeof createFakeAccessibility>;
let appState: ReturnType<typeof createFakeAppState>;

/**
 * Stands for a system query that hangs, so that only the timeout can end the wait.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Lets pending promise callbacks run without moving the clock. */
async function settlePromises() {
  // The async act makes sure that state set by the settled promises is rendered before the test
  // goes on.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Hidden elements are included, so a clip kept out of the accessibility tree still counts as
 * shown.
 */
const videoShown = () => screen.queryByTestId('loader-video', { includeHiddenElements: true }) !== null;
/** The opacity of the nearest host view above the clip that sets one: the fading layer. */
const videoLayerOpacity = () => {
  let node = screen.getByTestId('loader-video', { includeHiddenElements: true }).parent;
  while (node) {
    // Only host nodes have a string type. Composite nodes are skipped because their style may
    // still hold an animated value instead of a number.
    const opacity = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.opacity : undefined;
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return undefined;
};

async function primeCache(preference: { reduceMotion: boolean; screenReader: boolean }) {
  accessibility.setReduceMotion(preference.reduceMotion);
  accessibility.setScreenReader(preference.screenReader);
  // Loading before the render fills the module cache, so the screen can decide in its first render
  // without a query. The fake's flags must be set before this call, which reads them.
  await loadTavuLoadingMotionPreference();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetTavuLoadingMotionPreferenceForTests();
  accessibility = createFakeAccessibility();
  appState = createFakeAppState('active');
  Object.assign(accessibilityLayer, accessibility);
  Object.assign(appStateLayer, appState);
  // The mock's state is shared by the whole file, so play counts and listeners have to be put back
  // before each test.
  Object.assign(mockVideo, { mounted: 0, plays: 0, playThrows: false, listeners: null, firstFrame: null });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TavuLoadingScreen', () => {
  it.each([
    ['is', 'Tavu, hleður'],
    ['en', 'Tavu, loading'],
  ] as const)('is one busy progress element labelled in %s', (locale, label) => {
    render(<TavuLoadingScreen locale={locale} />);
    const surface = screen.getByRole('progressbar', { name: label });
    expect(surface).toBeBusy();
    expect(surface.props.accessibilityLiveRegion).toBe('polite');
  });

  it('completes a static sequence once, right after mount, without asking the system or playing', () => {
    const onComplete = jest.fn();
    const view = render(<TavuLoadingScreen onSequenceComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);

    advance(10_000);
    view.rerender(<TavuLoadingScreen onSequenceComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // With the default static motion the screen has no use for the preference, so the fake must
    // have recorded no call.
    expect(accessibility.calls).toEqual([]);
    expect(videoShown()).toBe(false);
  });

  it.each([
    ['reduce motion', { reduceMotion: true, screenReader: false }],
    ['a screen reader', { reduceMotion: false, screenReader: true }],
  ])('shows the still at once in full motion when the cache holds %s', async (_name, preference) => {
    // Either flag alone rules out the clip. The callback has run by the time render returns, so
    // the clock is not moved.
    await primeCache(preference);
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(mockVideo.plays).toBe(0);
    expect(videoShown()).toBe(false);
  });

  it('waits 2500 ms for a preference query that never answers, then completes on the still', () => {
    accessibilityLayer.isReduceMotionEnabled = never;
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);

    // 2499 ms is one short of the limit and 2499 + 1 reaches it, which pins the timeout to the
    // exact millisecond.
    advance(2499);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(videoShown()).toBe(false);
  });

  it('falls back to the still when the preference query fails', async () => {
    // The cache is empty after the reset, so mounting in full motion starts a query, and that
    // query meets this failure.
    accessibility.failNext('isReduceMotionEnabled');
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    await settlePromises();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(videoShown()).toBe(false);
  });

  it('waits in the background and starts a fresh timeout when the app becomes active', () => {
    accessibilityLayer.isReduceMotionEnabled = never;
    appState.change('background');
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);

    // The first 1500 ms pass in the background and count for nothing. The next 1500 run in the
    // foreground but are dropped when the app leaves it; had they been kept, 1000 ms would be
    // enough after the return, whereas the test needs the full 2499 + 1.
    advance(1500);
    act(() => appState.change('active'));
    advance(1500);
    act(() => appState.change('background'));
    advance(10_000);
    expect(onComplete).not.toHaveBeenCalled();

    act(() => appState.change('active'));
    advance(2499);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('starts the clip only once the app is active when the preference arrives in the background', async () => {
    appState.change('background');
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    await settlePromises();
    // The preference has arrived with both flags off. 5000 ms is twice the preference timeout, yet
    // nothing completes, because no wait runs in the background or once the answer is known.
    advance(5000);
    expect(videoShown()).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();

    act(() => appState.change('active'));
    expect(videoShown()).toBe(true);
    expect(mockVideo.plays).toBe(1);
  });

  it('completes at once in the background when the preference arrives with a flag on', async () => {
    accessibility.setScreenReader(true);
    appState.change('background');
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    await settlePromises();
    // A flag settles the sequence without waiting for the foreground, and the return to it below
    // must not bring the clip in after all.
    expect(onComplete).toHaveBeenCalledTimes(1);
    act(() => appState.change('active'));
    expect(videoShown()).toBe(false);
  });

  it('fades a clip in on its first frame and out at its end, then completes over the still', async () => {
    await primeCache({ reduceMotion: false, screenReader: false });
    // The spy calls through, so the real fades still run on the fake clock while their settings
    // are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    expect(videoShown()).toBe(true);
    expect(mockVideo.plays).toBe(1);
    // The clip is mounted but transparent until it has a frame to show, so the still remains
    // visible beneath it.
    expect(videoLayerOpacity()).toBe(0);

    act(() => mockVideo.firstFrame?.());
    // A repeated first-frame report must not start a second fade in; the list below holds a single
    // entry.
    act(() => mockVideo.firstFrame?.());
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 120, useNativeDriver: true },
    ]);

    // 1800 ms of play plus the 120 ms fade make 1920, which stays under the 2500 ms cap, so the
    // completion can only come from the reported end.
    advance(1800);
    act(() => mockVideo.listeners?.onPlayedToEnd());
    expect(timing.mock.calls[1]?.[1]).toEqual({ toValue: 0, duration: 120, useNativeDriver: true });
    // The sequence completes only when the fade out has run to its end.
    expect(onComplete).not.toHaveBeenCalled();
    advance(120);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // After a normal end the clip's layer stays mounted; only a fallback takes it away.
    expect(videoShown()).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Tavu, hleður' })).toBeOnTheScreen();

    // The cap no longer runs and late reports change nothing.
    advance(5000);
    act(() => mockVideo.listeners?.onError());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when the fade out is cut short by unmounting', async () => {
    await primeCache({ reduceMotion: false, screenReader: false });
    const onComplete = jest.fn();
    const view = render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    // The end report starts the 120 ms fade out and the unmount stops it early. A stopped fade
    // must not count as a finished one.
    act(() => mockVideo.listeners?.onPlayedToEnd());
    view.unmount();
    advance(1000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('cuts a clip still playing 2500 ms after its layer mounted', async () => {
    await primeCache({ reduceMotion: false, screenReader: false });
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    act(() => mockVideo.firstFrame?.());

    // The first frame came at 0 ms and does not extend the cap. At 2500 ms the clip is replaced at
    // once, with no fade out, so completion and removal are seen together.
    advance(2499);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(videoShown()).toBe(false);
  });

  // Each case interrupts a clip that has shown its first frame and played for 600 ms, well before
  // the cap, so the completion is due to the interruption alone.
  it.each([
    ['reports an error', () => act(() => mockVideo.listeners?.onError())],
    ['is sent to the background', () => act(() => appState.change('background'))],
    ['is met by reduce motion', () => act(() => accessibility.setReduceMotion(true))],
    ['is met by a screen reader', () => act(() => accessibility.setScreenReader(true))],
  ])('replaces a playing clip that %s with the still and completes', async (_name, interrupt) => {
    await primeCache({ reduceMotion: false, screenReader: false });
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    act(() => mockVideo.firstFrame?.());
    advance(600);

    interrupt();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(videoShown()).toBe(false);
    // This brings the background case back to the foreground; the other cases never left it. A
    // fallback holds for the rest of the mount, so the clip stays away.
    act(() => appState.change('active'));
    expect(videoShown()).toBe(false);
  });

  it('keeps reduce motion switched on during a clip in the cache for the next screen', async () => {
    await primeCache({ reduceMotion: false, screenReader: false });
    const first = render(<TavuLoadingScreen motion="full" />);
    act(() => accessibility.setReduceMotion(true));
    expect(cachedTavuLoadingMotionPreference()).toEqual({ reduceMotion: true, screenReaderEnabled: false });
    first.unmount();

    const onComplete = jest.fn();
    // The second screen finds the flag in the cache during its first render and completes on
    // mount.
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(videoShown()).toBe(false);
  });

  it('falls back when the clip cannot be started', async () => {
    await primeCache({ reduceMotion: false, screenReader: false });
    // The start throws while the screen is mounting, and no timer is advanced, so the fallback has
    // to happen within the mount itself.
    mockVideo.playThrows = true;
    const onComplete = jest.fn();
    render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(videoShown()).toBe(false);
  });

  it('calls the newest completion callback', () => {
    accessibilityLayer.isReduceMotionEnabled = never;
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<TavuLoadingScreen motion="full" onSequenceComplete={first} />);
    view.rerender(<TavuLoadingScreen motion="full" onSequenceComplete={second} />);
    // The timer was started while the first callback was current, yet on expiry it must call the
    // one passed last.
    advance(2500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ends every timer and subscription when it unmounts mid-clip', async () => {
    await primeCache({ reduceMotion: false, screenReader: false });
    const onComplete = jest.fn();
    const view = render(<TavuLoadingScreen motion="full" onSequenceComplete={onComplete} />);
    act(() => mockVideo.firstFrame?.());
    view.unmount();
    // 5000 ms outlasts the cap and the fades, so a timer left running would have called onComplete
    // by now.
    advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
    expect(appState.listenerCount()).toBe(0);
    expect(mockVideo.listeners).toBeNull();
  });
});

describe('TavuRoutineLoadingState', () => {
  it('is read once by its label, with the default when none is given', () => {
    const view = render(<TavuRoutineLoadingState />);
    expect(screen.getByRole('progressbar', { name: 'Augnablik…' })).toBeBusy();
    view.rerender(<TavuRoutineLoadingState label="Loading stations…" compact />);
    expect(screen.getByRole('progressbar', { name: 'Loading stations…' })).toBeOnTheScreen();
    // The label belongs on the progress element alone; a text element found here would give a
    // screen reader the same words twice.
    expect(screen.queryByText('Loading stations…')).toBeNull();
  });
});
