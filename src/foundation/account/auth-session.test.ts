/*
 * Checks the order and failure rules for wiping a local session, and that token refresh follows
 * the app's foreground state. Calls are mostly recorded as short words in an array, so one
 * comparison proves both their order and their number. The app state is a fake changed by hand and
 * the auth side is a plain object, so no backend client takes part.
 */
import { createFakeAppState } from '@/test-utils/fakes/platform-fakes';

import { bindNativeAuthAutoRefresh, clearInvalidLocalSession } from './auth-session';

describe('clearing an unusable local session', () => {
  it('clears the stored session, then signs out, ignoring a failed sign-out', async () => {
    const steps: string[] = [];
    await clearInvalidLocalSession({
      clearProtectedSession: async () => {
        steps.push('clear');
      },
      signOutLocally: async () => {
        steps.push('sign out');
        // The step is recorded before the throw, which proves that the sign-out was tried and that
        // its failure did not reach the caller.
        throw new Error('offline');
      },
    });
    expect(steps).toEqual(['clear', 'sign out']);
  });

  it('passes a failed clearing on and does not sign out', async () => {
    const signOutLocally = jest.fn(async () => undefined);
    await expect(
      clearInvalidLocalSession({
        clearProtectedSession: async () => {
          throw new Error('Secure session could not be cleared.');
        },
        signOutLocally,
      }),
    ).rejects.toThrow('Secure session could not be cleared.');
    expect(signOutLocally).not.toHaveBeenCalled();
  });
});

describe('token refresh in the foreground only', () => {
  function fakeAuth() {
    const calls: string[] = [];
    return {
      calls,
      startAutoRefresh: async () => {
        calls.push('start');
      },
      stopAutoRefresh: async () => {
        calls.push('stop');
      },
    };
  }

  it.each([
    { state: 'active' as const, first: 'start' },
    { state: 'background' as const, first: 'stop' },
    { state: 'inactive' as const, first: 'stop' },
  ])('applies the current state "$state" at once', ({ state, first }) => {
    const auth = fakeAuth();
    bindNativeAuthAutoRefresh(createFakeAppState(state), auth);
    expect(auth.calls).toEqual([first]);
  });

  it('follows changes until unbound, and stops once however often it is unbound', () => {
    const appState = createFakeAppState('background');
    const auth = fakeAuth();
    const unbind = bindNativeAuthAutoRefresh(appState, auth);
    appState.change('active');
    appState.change('background');
    unbind();
    unbind();
    appState.change('active');
    // Binding in the background gives the first stop, the two changes give start and stop, and the
    // first unbind gives the last stop. The second unbind and the later "active" add nothing.
    expect(auth.calls).toEqual(['stop', 'start', 'stop', 'stop']);
    expect(appState.listenerCount()).toBe(0);
  });

  it('swallows a failed start so nothing goes unhandled', async () => {
    const auth = {
      startAutoRefresh: jest.fn(async () => {
        throw new Error('refresh failed');
      }),
      stopAutoRefresh: jest.fn(async () => undefined),
    };
    expect(() => bindNativeAuthAutoRefresh(createFakeAppState('active'), auth)).not.toThrow();
    // The start rejects only after binding has returned, so the rejection gets a turn to settle
    // here.
    await Promise.resolve();
    expect(auth.startAutoRefresh).toHaveBeenCalledTimes(1);
  });
});
