/*
 * Checks that motion counts as disabled while an accessibility answer is outstanding, is allowed
 * once both have arrived, and is disabled again by a later change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeAccessibility } from '@/test-utils/fakes/platform-fakes';

import { useMotionPreference } from './use-motion-preference';

/**
 * Advancing by zero milliseconds lets pending promise callbacks run inside act without moving the
 * clock.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the workstation\'s motion', () => {
  it('keeps motion reduced until both accessibility answers are in', async () => {
    // A promise that never settles holds the hook's Promise.all open, so the initial values stay
    // in force.
    const never = new Promise<boolean>(() => undefined);
    const accessibility = createFakeAccessibility();
    jest.spyOn(accessibility, 'isReduceMotionEnabled').mockReturnValue(never);
    const { result } = renderHook(() => useMotionPreference(accessibility));
    await settle();
    expect(result.current.motionDisabled).toBe(true);

    const answeredAccessibility = createFakeAccessibility();
    const answered = renderHook(() => useMotionPreference(answeredAccessibility));
    await settle();
    expect(answered.result.current.motionDisabled).toBe(false);
    act(() => answeredAccessibility.setReduceMotion(true));
    expect(answered.result.current.motionDisabled).toBe(true);
  });
});
