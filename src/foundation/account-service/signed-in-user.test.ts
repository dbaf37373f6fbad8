import { act, renderHook, waitFor } from '@testing-library/react-native';

import { standinClient, standinForTests } from '@/test-utils/standin-backend';

import { accountsArea, DEMO_PASSWORD, demoUsers } from '../../../standin/areas/accounts';

import { useSignedInUserId } from './signed-in-user';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin-backend').standinBackendModule());

standinForTests({ areas: [accountsArea] });

const anna = demoUsers[0]!;

describe('useSignedInUserId', () => {
  it('follows the backend client from signed out to signed in and back', async () => {
    const { result, unmount } = renderHook(() => useSignedInUserId());
    expect(result.current).toBeNull();
    await act(async () => {
      await standinClient().auth.signInWithPassword({ email: `${anna.username}.${anna.company}@login.tavu.is`, password: DEMO_PASSWORD });
    });
    // Polls, because the event's state update may land after the `act` block has ended.
    await waitFor(() => expect(result.current).toBe(anna.id));
    await act(async () => {
      await standinClient().auth.signOut({ scope: 'local' });
    });
    await waitFor(() => expect(result.current).toBeNull());
    unmount();
  });
});
