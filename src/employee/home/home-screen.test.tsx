/*
 * Mounts the home route in a test router and checks where it leads as the account goes from
 * loading to signed out. A small store that can be subscribed to replaces the account context, so
 * changing it redraws the mounted route.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import type { ImportantAlertsContextValue } from '@/modules/alerts/important-alerts-provider';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';

import HomeTab from '../../app/(employee)/index';

// The account context as a store the test changes, so the mounted route draws again.
const mockAuth = {
  current: fakeAuthValue(),
  listeners: new Set<() => void>(),
  set(value: AuthContextValue) {
    this.current = value;
    for (const listener of this.listeners) listener();
  },
  // Names `mockAuth` instead of `this`, because useSyncExternalStore receives the method unbound.
  subscribe(listener: () => void) {
    mockAuth.listeners.add(listener);
    return () => mockAuth.listeners.delete(listener);
  },
};
jest.mock('@/foundation/auth/auth-provider', () => {
  // Jest hoists this factory above the imports, so it fetches React itself; the `mock` prefix is
  // what lets it refer to the outer store.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return { useAuth: () => useSyncExternalStore(mockAuth.subscribe, () => mockAuth.current) };
});
const mockAlerts: Partial<ImportantAlertsContextValue> = { live: false, activeGroups: [], error: null };
jest.mock('@/modules/alerts/important-alerts-provider', () => ({ useImportantAlerts: () => mockAlerts }));

describe('the home route', () => {
  it('shows the loading view while the account loads, and only then sends a signed-out user to /login', async () => {
    mockAuth.set(fakeAuthValue({ loading: true }));
    renderRouter({ index: HomeTab, login: () => null }, { initialUrl: '/' });
    expect(screen.getByRole('progressbar', { name: 'Staðfesti aðgang…' })).toBeTruthy();
    expect(screen).toHavePathname('/');

    // Only `loading` changes, so the end of loading alone causes the redirect.
    await act(async () => mockAuth.set(fakeAuthValue({ loading: false })));
    expect(screen).toHavePathname('/login');
  });
});
