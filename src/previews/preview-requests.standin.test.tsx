import { act, screen } from 'expo-router/testing-library';
import { setTimeout as realSetTimeout } from 'node:timers/promises';
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { previewAccount, renderPreviewRoute } from '@/test-utils/render/preview-router';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { DEMO_PASSWORD } from '../../standin/areas/accounts';

import { ShoppingPreviewScreen } from './shopping/shopping-preview-screen';
import { TaskPreviewScreen } from './tasks/task-preview-screen';

// Every backend call would reach the stand-in, which records it.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());
jest.mock('@/previews/gates/preview-switches', () => ({ devPreviewsSwitch: true, previewLiveSwitch: false }));
const mockAuth: { current: AuthContextValue } = { current: previewAccount() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

const standin = standinForTests();

// A real session, so that anything which asks the backend on the user's behalf would do so.
beforeEach(async () => {
  const { data, error } = await standinClient().auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
  if (error) throw error;
  mockAuth.current = { ...previewAccount({ id: data.user.id }), session: data.session };
});

afterEach(async () => {
  jest.useRealTimers();
  await standinClient().auth.stopAutoRefresh();
});

describe.each<[string, string, ComponentType, string]>([
  ['the task preview', '/dev/task-preview', TaskPreviewScreen, 'DAGLEG VERKEFNI'],
  ['the shopping preview', '/dev/innkaup-preview', ShoppingPreviewScreen, 'Það sem vantar'],
])('%s', (_name, path, screenComponent, landmark) => {
  it('sends nothing to the backend while it is open', async () => {
    const before = standin.current.requests.length;
    renderPreviewRoute(path, screenComponent);
    expect(screen.getByText(landmark)).toBeOnTheScreen();
    // The router's fake timers stay on while the screen is shown (switching them off under a drawn
    // screen hangs its cleanup); the wait is real, long enough for a request started on mount to arrive.
    await act(() => realSetTimeout(300));
    expect(standin.current.requests.slice(before).map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});
