import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '@/test-utils/deferred';

import { createScreenPrefetcher, ScreenPrefetchProvider, usePrefetchSignedInScreens, type PrefetchStage, type ScreenPrefetcher } from './screen-prefetch';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createScreenPrefetcher', () => {
  it('fetches without running, runs once however often it is asked, and fetches nothing after a run', async () => {
    const steps = { fetch: jest.fn(), run: jest.fn(async () => undefined) };
    const prefetch = createScreenPrefetcher(steps);
    prefetch('fetch');
    expect(steps.fetch).toHaveBeenCalledTimes(1);
    expect(steps.run).not.toHaveBeenCalled();
    prefetch('run');
    prefetch('run');
    await flush();
    prefetch('run');
    prefetch('fetch');
    expect(steps.run).toHaveBeenCalledTimes(1);
    expect(steps.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', (failure: Error) => Promise.reject(failure)],
    [
      'throws',
      (failure: Error) => {
        throw failure;
      },
    ],
  ])('runs again after a run that %s, without the failure reaching the screen', async (_case, fail) => {
    const later = deferred<void>();
    const run = jest.fn((): Promise<unknown> => (run.mock.calls.length === 1 ? fail(new Error('chunk unreachable')) : later.promise));
    const prefetch = createScreenPrefetcher({ fetch: jest.fn(), run });

    expect(() => prefetch('run')).not.toThrow();
    await flush();
    prefetch('run');
    prefetch('run');
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('usePrefetchSignedInScreens', () => {
  function Screen({ stage }: { stage: PrefetchStage | null }) {
    usePrefetchSignedInScreens(stage);
    return null;
  }

  const withPrefetcher = (prefetcher: ScreenPrefetcher, children: ReactNode) => (
    <ScreenPrefetchProvider prefetcher={prefetcher}>{children}</ScreenPrefetchProvider>
  );

  it('asks for each stage the screen reaches, and not again on a redraw', () => {
    const prefetcher = jest.fn();
    const view = render(withPrefetcher(prefetcher, <Screen stage={null} />));
    expect(prefetcher).not.toHaveBeenCalled();
    view.rerender(withPrefetcher(prefetcher, <Screen stage="fetch" />));
    view.rerender(withPrefetcher(prefetcher, <Screen stage="fetch" />));
    view.rerender(withPrefetcher(prefetcher, <Screen stage="run" />));
    expect(prefetcher.mock.calls).toEqual([['fetch'], ['run']]);
  });
});
