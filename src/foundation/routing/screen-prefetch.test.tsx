import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '@/test-utils/deferred';

import { createScreenPrefetcher, ScreenPrefetchProvider, usePrefetchScreens, type ScreenPrefetcher } from './screen-prefetch';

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

    const callOff = prefetch(['login-transition'], 'idle');
    expect(load).not.toHaveBeenCalled();
    callOff();
    prefetch(['(employee)/index'], 'idle');
    queue.idle();
    expect(load.mock.calls).toEqual([['(employee)/index']]);
  });

  it('loads a screen about to be drawn at once', () => {
    const load = jest.fn(async () => undefined);
    createScreenPrefetcher(load, idleQueue().whenIdle)(['workstation'], 'now');
    expect(load.mock.calls).toEqual([['workstation']]);
  });

  it('loads each screen once, and again only after its load failed', async () => {
    const failing = deferred<void>();
    const load = jest.fn((screen: string) => (screen === 'workstation' ? failing.promise : Promise.resolve()));
    const prefetch = createScreenPrefetcher(load, idleQueue().whenIdle);

    prefetch(['(employee)/_layout', 'workstation'], 'now');
    prefetch(['(employee)/_layout', 'workstation'], 'now');
    expect(load).toHaveBeenCalledTimes(2);

    failing.reject(new Error('chunk unreachable'));
    await flush();
    prefetch(['(employee)/_layout', 'workstation'], 'now');
    expect(load.mock.calls.map(([screen]) => screen)).toEqual(['(employee)/_layout', 'workstation', 'workstation']);
  });

  it('keeps a load that throws from reaching the screen', async () => {
    const load = jest.fn((): Promise<unknown> => {
      throw new Error('no such route');
    });
    const prefetch = createScreenPrefetcher(load, idleQueue().whenIdle);
    expect(() => prefetch(['login'], 'now')).not.toThrow();
    await flush();
    prefetch(['login'], 'now');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('usePrefetchScreens', () => {
  function Screen({ screens, timing }: { screens: readonly string[]; timing?: 'now' }) {
    usePrefetchScreens(screens, timing);
    return null;
  }

  function withPrefetcher(prefetcher: ScreenPrefetcher, children: ReactNode) {
    return <ScreenPrefetchProvider prefetcher={prefetcher}>{children}</ScreenPrefetchProvider>;
  }

  it('asks for the screens once per list, calls off the old list when it changes, and asks for none when empty', () => {
    const callOff = jest.fn();
    const prefetcher = jest.fn<() => void, Parameters<ScreenPrefetcher>>(() => callOff);
    const view = render(withPrefetcher(prefetcher, <Screen screens={['login-transition', '(employee)/index']} />));
    view.rerender(withPrefetcher(prefetcher, <Screen screens={['login-transition', '(employee)/index']} />));
    expect(prefetcher.mock.calls).toEqual([[['login-transition', '(employee)/index'], 'idle']]);

    view.rerender(withPrefetcher(prefetcher, <Screen screens={['workstation']} timing="now" />));
    expect(callOff).toHaveBeenCalledTimes(1);
    expect(prefetcher.mock.calls.at(-1)).toEqual([['workstation'], 'now']);

    view.rerender(withPrefetcher(prefetcher, <Screen screens={[]} />));
    expect(callOff).toHaveBeenCalledTimes(2);
    expect(prefetcher).toHaveBeenCalledTimes(2);
  });
});
