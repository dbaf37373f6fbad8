import { screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { previewAccount, renderPreviewRoute } from '@/test-utils/preview-router';
import { standinClient, standinForTests } from '@/test-utils/standin-backend';

import { DEMO_PASSWORD } from '../../standin/areas/accounts';

import { ShoppingPreviewScreen } from './shopping/shopping-preview-screen';
import { TaskPreviewScreen } from './tasks/task-preview-screen';

// Every backend call would reach the stand-in, which records it.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin-backend').standinBackendModule());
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
  await standinClient().auth.stopAutoRefresh();
});

describe.each<[string, string, ComponentType, string]>([
  ['the task preview', '/dev/task-preview', TaskPreviewScreen, 'DAGLEG VERKEFNI'],
  ['the shopping preview', '/dev/innkaup-preview', ShoppingPreviewScreen, 'Það sem vantar'],
])('%s', (_name, path, screenComponent, landmark) => {
  it('sends nothing to the backend while it is open', async () => {
    const before = standin.current.requests.length;
    renderPreviewRoute(path, screenComponent);
    jest.useRealTimers();
    expect(screen.getByText(landmark)).toBeOnTheScreen();
    // Long enough for a request started on mount to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(standin.current.requests.slice(before).map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});
