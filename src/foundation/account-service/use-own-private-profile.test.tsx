/*
 * Checks which load's answer may reach the caller of the hook, by replacing the service call with
 * promises that the tests settle by hand. A test mounts through `renderProfile`, changes the user
 * or the focus by rerendering, and then answers the entries of `manualLoads` in the order it wants
 * to try. Entries stand in call order, so `loads[0]` is the load started by the first focused
 * render. Spies are restored after each test, so no hand-answered load leaks into the next one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as service from './own-account-service';
import type { OwnPrivateProfile } from './own-account-service';
import { useOwnPrivateProfileForUser } from './use-own-private-profile';

// Focus is passed in directly here; the router's focus hook is covered by the screens that use it.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));

const ANNA = 'a0c0ffee-0000-4000-8000-000000000001';
const BJORN = 'a0c0ffee-0000-4000-8000-000000000002';

const profileOf = (phoneNumber: string): OwnPrivateProfile => ({
  phoneNumber,
  avatarPath: null,
  avatarUrl: null,
  recoveryEmail: null,
  pendingRecoveryEmail: null,
  recoveryEmailVerified: false,
});

/** Loads that the test answers by hand, in any order. */
function manualLoads() {
  // The array is handed out live: later calls push into the same one, so a test finds a refresh's
  // load at `loads[1]` without asking again.
  const pending: { userId: string | null | undefined; resolve: (profile: OwnPrivateProfile) => void; reject: (error: Error) => void }[] = [];
  jest.spyOn(service, 'loadOwnPrivateProfile').mockImplementation(
    (userId) => new Promise((resolve, reject) => pending.push({ userId, resolve, reject })),
  );
  return pending;
}

type Props = { userId: string | null; enabled: boolean; focused: boolean };

function renderProfile(initial: Props) {
  return renderHook((props: Props) => useOwnPrivateProfileForUser(props.userId, props.enabled, props.focused), {
    initialProps: initial,
  });
}

afterEach(() => jest.restoreAllMocks());

describe('useOwnPrivateProfileForUser', () => {
  it.each([
    { name: 'switched off', userId: ANNA, enabled: false },
    { name: 'without a signed-in user', userId: null, enabled: true },
  ])('never calls the backend $name', async ({ userId, enabled }) => {
    const load = jest.spyOn(service, 'loadOwnPrivateProfile');
    const { result } = renderProfile({ userId, enabled, focused: true });
    expect(result.current).toMatchObject({ details: null, loading: false, error: null });
    // The hook's own guard answers null before it reaches the service, so a caller may refresh at
    // any time, even signed out.
    await expect(act(() => result.current.refresh())).resolves.toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads on focus and holds the profile', async () => {
    const loads = manualLoads();
    const { result } = renderProfile({ userId: ANNA, enabled: true, focused: true });
    expect(result.current.loading).toBe(true);
    // The mount effect has already run here, and `refresh` reaches the service before its first
    // await, so the load is listed without waiting.
    expect(loads.map((load) => load.userId)).toEqual([ANNA]);
    await act(async () => loads[0]!.resolve(profileOf('5551234')));
    expect(result.current).toMatchObject({ details: profileOf('5551234'), loading: false, error: null });
  });

  it('shows the failure text when the load fails', async () => {
    const loads = manualLoads();
    const { result } = renderProfile({ userId: ANNA, enabled: true, focused: true });
    await act(async () => loads[0]!.reject(new Error(service.ownAccountErrors.profileLoad)));
    expect(result.current).toMatchObject({ details: null, loading: false, error: service.ownAccountErrors.profileLoad });
  });

  it('stops returning the former user’s details at once when the user changes, and drops their late load', async () => {
    const loads = manualLoads();
    const { result, rerender } = renderProfile({ userId: ANNA, enabled: true, focused: true });
    await act(async () => loads[0]!.resolve(profileOf('anna')));
    expect(result.current.details?.phoneNumber).toBe('anna');

    // The promise is left unawaited, since it settles only once `loads[1]` is answered further
    // down.
    act(() => {
      void result.current.refresh();
    });
    rerender({ userId: BJORN, enabled: true, focused: true });
    // Held state carries the scope it was loaded for, so the former user's profile stops matching
    // as soon as the id changes, before any answer arrives.
    expect(result.current.details).toBeNull();
    expect(result.current.loading).toBe(true);
    // The mount raises the hook's counter to 2 and the refresh to 3; the change of user then
    // raises it twice, to 5. This answer belongs to request 3 and is dropped.
    await act(async () => loads[1]!.resolve(profileOf('anna again')));
    expect(result.current.details).toBeNull();
    await act(async () => loads.at(-1)!.resolve(profileOf('bjorn')));
    expect(loads.at(-1)?.userId).toBe(BJORN);
    expect(result.current.details?.phoneNumber).toBe('bjorn');
  });

  it('drops a load still under way when the screen loses focus, and loads again on the next focus', async () => {
    const loads = manualLoads();
    const { result, rerender } = renderProfile({ userId: ANNA, enabled: true, focused: true });
    // Losing focus starts no load but raises the counter from 2 to 3, which is enough to make the
    // answer to request 2 count for nothing.
    rerender({ userId: ANNA, enabled: true, focused: false });
    await act(async () => loads[0]!.resolve(profileOf('stale')));
    expect(result.current.details).toBeNull();

    rerender({ userId: ANNA, enabled: true, focused: true });
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve(profileOf('fresh')));
    await waitFor(() => expect(result.current.details?.phoneNumber).toBe('fresh'));
  });

  it('lets only the newest of two refreshes count', async () => {
    const loads = manualLoads();
    const { result } = renderProfile({ userId: ANNA, enabled: true, focused: true });
    // The starting value is there for the type checker, which does not see the assignment made
    // inside the callback.
    let older: Promise<OwnPrivateProfile | null> = Promise.resolve(null);
    act(() => {
      older = result.current.refresh();
    });
    await act(async () => loads[1]!.resolve(profileOf('newest')));
    await act(async () => loads[0]!.resolve(profileOf('oldest')));
    // `older` is the promise of the explicit refresh, the second load, so it resolves with the
    // answer given to `loads[1]`. The overtaken load is the one from mounting, whose late answer
    // leaves the held profile alone.
    await expect(older).resolves.toEqual(profileOf('newest'));
    expect(result.current.details?.phoneNumber).toBe('newest');
  });
});
