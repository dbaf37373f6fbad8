/*
 * Checks that opening and closing the station directory move the accessibility focus, using a fake
 * layer that records each focused target. The hook renders no views here, so the test puts plain
 * objects into the two refs itself. Fake timers hold back the hook's zero-delay focus call until
 * the test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { createFakeAccessibility } from '@/test-utils/fakes/platform-fakes';

import { useWorkstationSheets } from './use-workstation-sheets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the station directory', () => {
  it('moves the focus to its close button once open, and back to the header button once closed', () => {
    const accessibility = createFakeAccessibility();
    const { result } = renderHook(() =>
      useWorkstationSheets({ accessibility, selectStationTab: jest.fn(), openAccountSheet: jest.fn() }),
    );
    const closeButton = {} as View;
    const headerButton = {} as View;
    result.current.directoryCloseRef.current = closeButton;
    result.current.directoryButtonRef.current = headerButton;

    act(() => result.current.openStationDirectory());
    expect(result.current.directoryOpen).toBe(true);
    // The close button is drawn only with the directory: the focus waits for the next turn.
    expect(accessibility.focused).toEqual([]);
    // Zero milliseconds is enough to fire the pending timer, since its delay is 0.
    act(() => jest.advanceTimersByTime(0));
    expect(accessibility.focused).toEqual([closeButton]);

    act(() => result.current.closeStationDirectory());
    act(() => jest.advanceTimersByTime(0));
    expect(result.current.directoryOpen).toBe(false);
    expect(accessibility.focused).toEqual([closeButton, headerButton]);
  });

});
