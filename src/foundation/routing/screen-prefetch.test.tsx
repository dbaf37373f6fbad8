import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '@/test-utils/deferred';

import { createScreenPrefetcher, ScreenPrefetchProvider, usePrefetchSignedInScreens, type PrefetchTiming, type ScreenPrefetcher } from './screen-prefetch';

function idleQueue() {
  const waiting = new Set<() => void>();
  return {
    whenIdle: (run: () => void) => {
      waiting.add(run);
      return () => waiting.delete(run);
    },
    idle: () => {
      const runs = [...waiting];
      waiting.clear();
      runs.forEach((run) => run());
    },
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createScreenPrefetcher', () => {
  it('loads nothing until the page is idle, and nothing once called off', () => {
    const load = jest.fn(async () => undefined);
    const queue = idleQueue();
    const prefetch = createScreenPrefetcher(load, queue.whenIdle);

    const callOff = prefetch('idle');
    expect(load).not.toHaveBeenCalled();
    callOff();
    queue.idle();
    expect(load).not.toHaveBeenCalled();

    prefetch('idle');
    queue.idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at once for screens about to be drawn, and only once', () => {
    const load = jest.fn(async () => undefined);
    const queue = idleQueue();
    const prefetch = createScreenPrefetcher(load, queue.whenIdle);
    prefetch('now');
    prefetch('idle');
    queue.idle();
    prefetch('now');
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
    const load = jest.fn((): Promise<unknown> => (load.mock.calls.length === 1 ? fail(new Error('chunk unreachable')) : later.promise));
    const prefetch = createScreenPrefetcher(load, idleQueue().whenIdle);

    expect(() => prefetch('now')).not.toThrow();
    await flush();
    prefetch('now');
    prefetch('now');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('usePrefetchSignedInScreens', () => {
  function Screen({ timing }: { timing: PrefetchTiming | null }) {
    usePrefetchSignedInScreens(timing);
    return null;
  }

  const withPrefetcher = (prefetcher: ScreenPrefetcher | null, children: ReactNode) => (
    <ScreenPrefetchProvider prefetcher={prefetcher}>{children}</ScreenPrefetchProvider>
  );

  it('asks once per timing, calls off the old ask when it changes, and asks nothing for null', () => {
    const callOff = jest.fn();
    const prefetcher = jest.fn<() => void, Parameters<ScreenPrefetcher>>(() => callOff);
    const view = render(withPrefetcher(prefetcher, <Screen timing="idle" />));
    view.rerender(withPrefetcher(prefetcher, <Screen timing="idle" />));
    expect(prefetcher.mock.calls).toEqual([['idle']]);

    view.rerender(withPrefetcher(prefetcher, <Screen timing="now" />));
    expect(callOff).toHaveBeenCalledTimes(1);
    expect(prefetcher.mock.calls.at(-1)).toEqual(['now']);

    view.rerender(withPrefetcher(prefetcher, <Screen timing={null} />));
    expect(callOff).toHaveBeenCalledTimes(2);
    expect(prefetcher).toHaveBeenCalledTimes(2);
  });
});
