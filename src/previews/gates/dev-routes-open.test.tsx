/*
 * Opens the developer routes listed in the route table and checks that each lands where its
 * entry's guard says. The cases are built from the table, so a new entry under dev/ is tested
 * without a change here. Each test sets the mocked account first and then renders, because the
 * screens read the account through the mocked hook.
 */
import { act, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { routeAddress, routeTable } from '@/foundation/routing/route-table';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';
import { previewAccount, renderPreviewRoute } from '@/test-utils/render/preview-router';

// A development build with its previews switch on and the live features off.
jest.mock('@/previews/gates/preview-switches', () => ({ devPreviewsSwitch: true, previewLiveSwitch: false }));
/**
 * The mocked hook reads current at call time, so a test can swap the account. Jest lets a mock
 * factory refer to an outer variable like this because its name starts with "mock".
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

const devRoutes = routeTable.filter((entry) => entry.file.startsWith('dev/'));
/**
 * Loads the route file's own default export, so the test covers the loader it hands in as well as
 * the preview.
 */
const screenOf = (file: string): ComponentType => jest.requireActual<{ default: ComponentType }>(`../../app/${file}`).default;

/** Opens the route and lets a route that loads its preview on demand finish loading it. */
async function openRoute(address: string, file: string) {
  renderPreviewRoute(address, screenOf(file));
  // The empty async act lets pending promises settle, so that a lazily loaded screen replaces its
  // empty fallback before anything is checked.
  await act(async () => {});
}

afterEach(() => jest.useRealTimers());

describe('the developer routes as the route table states them, with the previews switch on', () => {
  it.each(devRoutes.map((entry) => [entry.file, entry] as const))('%s opens for a ready profile unless it always redirects', async (file, entry) => {
    mockAuth.current = previewAccount();
    const address = routeAddress(entry, {});
    await openRoute(address, file);
    expect(screen).toHavePathname(entry.guard.always ?? address);
    // The preview itself drew, not only a placeholder while it loads.
    if (!entry.guard.always) expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });

  // Entries without a gateClosed guard are left out here.
  it.each(devRoutes.filter((entry) => entry.guard.gateClosed).map((entry) => [entry.file, entry] as const))(
    '%s sends a profile that is not ready where its guard says',
    async (file, entry) => {
      mockAuth.current = previewAccount({ is_active: false });
      await openRoute(routeAddress(entry, {}), file);
      expect(screen).toHavePathname(entry.guard.notReady ?? '');
    },
  );
});
