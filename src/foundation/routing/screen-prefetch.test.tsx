/*
 * Checks that the signed-in screens' code is fetched at most once unless a fetch fails, and that
 * the hook asks for it only when its screen is shown. The prefetcher is tested on its own with a
 * fake load, the hook through the provider with a fake prefetcher.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '@/test-utils/fakes/deferred';

import { createScreenPrefetcher, ScreenPrefetchProvider, usePrefetchSignedInScreens, type ScreenPrefetcher } from './screen-prefetch';

/**
 * Lets pending promise callbacks run first, so a failed load has cleared the prefetcher's started
 * flag before the test goes on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createScreenPrefetcher', () => {
  it('loads once however often it is asked', async () => {
    const load = jest.fn(async () => undefined);
    const prefetch = createScreenPrefetcher(load);
    prefetch();
    prefetch();
    await flush();
    prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', (failure: Error) => Promise.reject(failure)],
    [
      'throws',
      (failure: Error) => {
        throw failure;
      },
    ],
  ])('tries again after a load that %s, without the failure reaching the screen', async (_case, fail) => {
    const later = deferred<void>();
    // Jest records a call before running its body, so the length is 1 during the first call, which
    // fails. The second load stays pending, so the third request must be held back by the flag.
    const load = jest.fn((): Promise<unknown> => (load.mock.calls.length === 1 ? fail(new Error('chunk unreachable')) : later.promise));
    const prefetch = createScreenPrefetcher(load);

    expect(() => prefetch()).not.toThrow();
    await flush();
    prefetch();
    prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('usePrefetchSignedInScreens', () => {
  function Screen({ shown }: { shown: boolean }) {
    usePrefetchSignedInScreens(shown);
    return null;
  }

  const withPrefetcher = (prefetcher: ScreenPrefetcher, children: ReactNode) => (
    <ScreenPrefetchProvider prefetcher={prefetcher}>{children}</ScreenPrefetchProvider>
  );

  it('asks once the screen is shown, and not again on a redraw', () => {
    const prefetcher = jest.fn();
    const view = render(withPrefetcher(prefetcher, <Screen shown={false} />));
    expect(prefetcher).not.toHaveBeenCalled();
    view.rerender(withPrefetcher(prefetcher, <Screen shown />));
    // Same prefetcher and same shown value, so the effect's dependencies are unchanged and it does
    // not run again.
    view.rerender(withPrefetcher(prefetcher, <Screen shown />));
    expect(prefetcher).toHaveBeenCalledTimes(1);
  });
});
