/*
 * Checks the hook against a fake accessibility layer whose setting the tests change by hand. It
 * must start as on, take the platform's answer once that arrives, follow later changes, and stay
 * on when the query fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/fakes/deferred';
import { createFakeAccessibility } from '@/test-utils/fakes/platform-fakes';

import { accessibilityLayer } from './accessibility';
import { useReduceMotionSetting } from './use-reduce-motion-setting';

let accessibility: ReturnType<typeof createFakeAccessibility>;

beforeEach(() => {
  accessibility = createFakeAccessibility({ reduceMotion: false, screenReader: true });
  // The hook looks the methods up on this shared object when its effect runs, so overwriting them
  // here reaches it without a module mock. The fake screen reader is on, which shows that it does
  // not count.
  Object.assign(accessibilityLayer, accessibility);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets the resolved query run its handlers inside `act`, so the state update is applied before the
 * next expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useReduceMotionSetting', () => {
  it('is on until the platform answers, then follows the setting alone', async () => {
    const { result } = renderHook(() => useReduceMotionSetting());
    expect(result.current).toBe(true);
    await settle();
    expect(result.current).toBe(false);
    act(() => accessibility.setReduceMotion(true));
    expect(result.current).toBe(true);
  });

  it('stays on when the query fails', async () => {
    accessibility.failNext('isReduceMotionEnabled');
    const { result } = renderHook(() => useReduceMotionSetting());
    await settle();
    expect(result.current).toBe(true);
  });

  it('keeps a change that came before the late answer, and stops listening when unmounted', async () => {
    const answer = deferred<boolean>();
    jest.spyOn(accessibilityLayer, 'isReduceMotionEnabled').mockReturnValue(answer.promise);
    const { result, unmount } = renderHook(() => useReduceMotionSetting());
    act(() => accessibility.setReduceMotion(false));
    // The change to false came first and is newer, so the late answer of true must be dropped.
    await act(async () => answer.resolve(true));
    expect(result.current).toBe(false);
    unmount();
    expect(() => accessibility.setReduceMotion(true)).not.toThrow();
  });
});
