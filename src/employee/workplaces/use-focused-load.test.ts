/*
 * Checks useFocusedLoad on its own, with expo-router's focus hook replaced by a small store that
 * the tests switch on and off. Each start keeps the checker it was handed, so a test can later ask
 * any earlier request whether it is still the newest. The count of starts shows when a load ran,
 * and the checkers show which answers could still land.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFocusedLoad, type StillCurrent } from './use-focused-load';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only if
 * their names begin with "mock".
 */
const mockFocus = { focused: true, listeners: new Set<() => void>() };

jest.mock('expo-router', () => {
  const { useEffect, useSyncExternalStore } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const focused = useSyncExternalStore(
        (listener: () => void) => {
          mockFocus.listeners.add(listener);
          return () => mockFocus.listeners.delete(listener);
        },
        () => mockFocus.focused,
      );
      // Like the real hook, this runs the effect on focus or when its identity changes, and runs
      // its cleanup on blur.
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

function setFocused(focused: boolean) {
  act(() => {
    // Set before the listeners are called, because each of them reads the value again at once.
    mockFocus.focused = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });
}

function renderLoad(key: string | null) {
  const starts: StillCurrent[] = [];
  // Made once per test, outside the rendered callback, so rerenders keep its identity and do not
  // start extra loads.
  const start = (current: StillCurrent) => {
    starts.push(current);
  };
  const blocked = jest.fn();
  const hook = renderHook(({ loadKey }: { loadKey: string | null }) => useFocusedLoad(loadKey, start, blocked), {
    initialProps: { loadKey: key },
  });
  return { starts, blocked, ...hook };
}

beforeEach(() => {
  mockFocus.focused = true;
});

describe('a focused load', () => {
  it('starts again for a new key, dropping the answer under way, and starts nothing while the key is null', () => {
    const { starts, blocked, rerender } = renderLoad('u1:l1');
    expect(starts).toHaveLength(1);

    rerender({ loadKey: 'u1:l2' });
    expect(starts).toHaveLength(2);
    expect(starts.map((current) => current())).toEqual([false, true]);

    rerender({ loadKey: null });
    expect(blocked).toHaveBeenCalledTimes(1);
    expect(starts).toHaveLength(2);
    expect(starts[1]!()).toBe(false);

    rerender({ loadKey: 'u1:l2' });
    expect(starts).toHaveLength(3);
    expect(starts[2]!()).toBe(true);
  });

  it('lets a claimed action overtake the load, a reload overtake the action, and a blur overtake both', () => {
    const { starts, blocked, result } = renderLoad('u1:l1');
    const action = result.current.claim();
    expect(starts[0]!()).toBe(false);
    expect(action()).toBe(true);

    act(() => result.current.reload());
    expect(action()).toBe(false);
    expect(starts[1]!()).toBe(true);

    setFocused(false);
    expect(starts[1]!()).toBe(false);
    setFocused(true);
    expect(starts).toHaveLength(3);
    expect(starts[2]!()).toBe(true);
    expect(blocked).not.toHaveBeenCalled();
  });
});
