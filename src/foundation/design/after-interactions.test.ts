/*
 * Checks on fake timers that a scheduled task waits out the overlay motions, fires once and can be
 * cancelled. Time moves only when a test advances it, so the waits cost no real time and the timer
 * count shows leftovers.
 */
import { AFTER_INTERACTIONS_MS, scheduleAfterInteractions } from '@/foundation/design/after-interactions';
import { OVERLAY_MOTION_MS } from '@/foundation/design/overlay-host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scheduleAfterInteractions', () => {
  it('runs the task once, after the overlay motions have ended', () => {
    const task = jest.fn();
    scheduleAfterInteractions(task);
    jest.advanceTimersByTime(OVERLAY_MOTION_MS);
    expect(task).not.toHaveBeenCalled();
    // The remainder is 40 ms, the margin that the constant adds to the overlay time.
    jest.advanceTimersByTime(AFTER_INTERACTIONS_MS - OVERLAY_MOTION_MS);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(AFTER_INTERACTIONS_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled task and leaves no timer behind', () => {
    const task = jest.fn();
    const cancel = scheduleAfterInteractions(task);
    cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(AFTER_INTERACTIONS_MS * 2);
    expect(task).not.toHaveBeenCalled();
    expect(() => cancel()).not.toThrow();
  });
});
