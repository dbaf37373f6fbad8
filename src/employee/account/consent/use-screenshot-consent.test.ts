/*
 * Tests how `useScreenshotConsent` loads the policy as the profile changes. The service functions
 * are mocks, and deferred promises let a test choose the order in which answers arrive.
 * Rerendering with a copied profile is what triggers a new load, so both tests drive the hook that
 * way.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Profile } from '@/foundation/account/account';
import { fakeSession } from '@/test-utils/fakes/auth-fakes';
import { deferred } from '@/test-utils/fakes/deferred';
import type { ScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';

import { useScreenshotConsent, type ScreenshotConsentServices } from './use-screenshot-consent';

const profile: Profile = {
  id: 'a0c0ffee-0000-4000-8000-000000000001',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna',
  username: 'anna',
};
/**
 * Only the consent differs between policies, so an assertion can tell from it which answer was
 * kept.
 */
const policy = (consented: boolean): ScreenshotMonitoringState => ({
  enabled: true,
  consented,
  disclosureVersion: '2026-08-20-v1',
  retentionDays: 30,
});

/**
 * Only `loadState` has behaviour; the other mocks return undefined, which is enough since these
 * tests never save a consent.
 */
function services(load: () => Promise<ScreenshotMonitoringState>): ScreenshotConsentServices {
  return {
    loadState: jest.fn(load),
    setConsent: jest.fn(),
    clearQueue: jest.fn(),
    saveDismissed: jest.fn(),
    clearDismissed: jest.fn(),
  };
}

/**
 * The lock and the session are created once, outside the render callback, so they keep their
 * identity across rerenders and only the profile changes.
 */
function render(given: ScreenshotConsentServices, initial: Profile) {
  const lockRef = { current: false };
  const session = fakeSession(initial.id);
  return renderHook(
    ({ current }: { current: Profile }) =>
      useScreenshotConsent({ services: given, session, profile: current, lockRef, failureText: 'x' }),
    { initialProps: { current: initial } },
  );
}

describe('loading the screenshot policy for the account settings', () => {
  it('asks again for each new profile value and keeps only the newest answer', async () => {
    const older = deferred<ScreenshotMonitoringState>();
    const newer = deferred<ScreenshotMonitoringState>();
    // The first load gets the older promise and the second the newer one.
    const given = services(jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise));
    const view = render(given, profile);
    // A copy with equal fields is still a new object, and that alone starts the second load.
    view.rerender({ current: { ...profile } });
    expect(given.loadState).toHaveBeenCalledTimes(2);
    // Answers arrive in reverse: the newer says consented, then the older says not. The state must
    // still be the newer one.
    await act(async () => newer.resolve(policy(true)));
    await act(async () => older.resolve(policy(false)));
    expect(view.result.current.state).toEqual(policy(true));
  });

  it('keeps the shown state while a new load runs, and drops it at once for a forced password change', async () => {
    const later = deferred<ScreenshotMonitoringState>();
    const given = services(jest.fn().mockResolvedValueOnce(policy(true)).mockReturnValueOnce(later.promise));
    const view = render(given, profile);
    // Lets the first load's resolved promise settle, so there is a shown state to keep.
    await act(async () => undefined);
    view.rerender({ current: { ...profile } });
    expect(view.result.current.state).toEqual(policy(true));
    // The second load is still pending here, so the null comes from the profile change itself and
    // not from an answer.
    view.rerender({ current: { ...profile, must_change_password: true } });
    expect(view.result.current.state).toBeNull();
    // The late answer must not bring the state back, and the call count of two shows that the
    // forced password change started no load.
    await act(async () => later.resolve(policy(false)));
    expect(view.result.current.state).toBeNull();
    expect(given.loadState).toHaveBeenCalledTimes(2);
  });
});
