/*
 * Drives the home refresh with fake timers to check when runs start, when they are skipped and
 * what stops them. Each test mounts the hook, advances the clock or rerenders with new props, and
 * counts the calls of a mock refresh.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/fakes/deferred';

import { HOME_REFRESH_INTERVAL_MS, useHomeRefresh } from './use-home-refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The revision stays 0 unless a rerender passes one, so by default enabling brings no fresh data
 * and runs at once.
 */
function mount(enabled: boolean, refresh: () => Promise<unknown>) {
  return renderHook(
    ({ on, run, revision = 0 }: { on: boolean; run: () => Promise<unknown>; revision?: number }) => useHomeRefresh(on, run, revision),
    { initialProps: { on: enabled, run: refresh } },
  );
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useHomeRefresh', () => {
  it('runs at once when enabled, then on every interval, and stops when disabled', async () => {
    const refresh = jest.fn(async () => undefined);
    const view = mount(false, refresh);
    await advance(HOME_REFRESH_INTERVAL_MS);
    expect(refresh).not.toHaveBeenCalled();
    view.rerender({ on: true, run: refresh });
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(HOME_REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    view.rerender({ on: false, run: refresh });
    await advance(HOME_REFRESH_INTERVAL_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('never starts a run while an earlier one waits, even across a new schedule', async () => {
    const held = deferred<void>();
    // The promise stays open over two intervals and a replaced refresh; the waiting flag is a ref,
    // so it outlives the old effect and blocks the replacement too.
    const refresh = jest.fn(() => held.promise);
    const view = mount(true, refresh);
    await advance(HOME_REFRESH_INTERVAL_MS * 2);
    const replacement = jest.fn(async () => undefined);
    view.rerender({ on: true, run: replacement });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(replacement).not.toHaveBeenCalled();
    await act(async () => held.resolve());
    await advance(HOME_REFRESH_INTERVAL_MS);
    expect(replacement).toHaveBeenCalledTimes(1);
  });

  it('waits for the interval when fresh data arrives in the update that enables it, and not after a later one', async () => {
    const refresh = jest.fn(async () => undefined);
    const view = mount(false, refresh);
    // The revision goes from 0 to 1 in the same update that enables, so the first run waits. When
    // it is enabled again below, 1 equals 1 and the run starts at once.
    view.rerender({ on: true, run: refresh, revision: 1 });
    expect(refresh).not.toHaveBeenCalled();
    await advance(HOME_REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    view.rerender({ on: false, run: refresh, revision: 1 });
    view.rerender({ on: true, run: refresh, revision: 1 });
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('keeps going after a failed run', async () => {
    // One run on mount and one after 30 s: the rejection must clear the waiting flag, or the
    // second would be skipped.
    const refresh = jest.fn(async () => Promise.reject(new Error('offline')));
    mount(true, refresh);
    await advance(HOME_REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
