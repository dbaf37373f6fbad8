/*
 * Runs the account sheet hook against mocked services and checks its manager portal action. The
 * sheet may close only when the opener resolves true; a false answer and a rejection must both
 * leave it open, idle and showing the same message.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Account } from '@/foundation/account/account';

import { useAccountSheet } from './use-account-sheet';

const manager: Account = {
  profile: {
    id: 'profile-1',
    company_id: 'company-1',
    role: 'manager',
    is_active: true,
    must_change_password: false,
    display_name: 'Björn',
    username: 'bjorn',
  },
  company: { id: 'company-1', name: 'Tavu', slug: 'demo', created_at: '2026-01-01T00:00:00Z' },
};

/**
 * Must equal the common copy's managerWorkspaceError for the 'is' locale that mount passes in.
 */
const PORTAL_ERROR = 'Ekki tókst að opna stjórnborðið. Reyndu aftur.';

/**
 * Opens the sheet before handing it over, because the hook starts closed and a test could not
 * otherwise tell a sheet left open from one that never opened.
 */
function mount(openManagerWorkspace: (account: Account) => Promise<boolean>, account: Account | null = manager) {
  const services = {
    clearStationSession: jest.fn(async () => undefined),
    signOutOfBackend: jest.fn(async () => undefined),
    openManagerWorkspace: jest.fn(openManagerWorkspace),
  };
  const view = renderHook(() =>
    useAccountSheet({ services, account, locale: 'is', navigation: { push: jest.fn(), replace: jest.fn() }, onSignOut: jest.fn() }),
  );
  act(() => view.result.current.openAccountSheet());
  return { ...view, services };
}

describe("the account sheet's manager portal", () => {
  it.each([
    { name: 'opens', answer: async () => true, open: false, error: '' },
    { name: 'finds no portal to open', answer: async () => false, open: true, error: PORTAL_ERROR },
    { name: 'fails', answer: async () => Promise.reject(new Error('no browser')), open: true, error: PORTAL_ERROR },
  ])('when the portal $name, the sheet is left open: $open', async ({ answer, open, error }) => {
    const { result, services } = mount(answer);
    // Awaiting inside act lets the hook's finally step run, so busy is already false when the
    // sheet is checked.
    await act(() => result.current.openManagerPortal());
    expect(services.openManagerWorkspace).toHaveBeenCalledWith(manager);
    expect(result.current.sheet).toMatchObject({ open, busy: false, error });
  });

  it('does nothing without a signed-in account', async () => {
    const { result, services } = mount(async () => true, null);
    await act(() => result.current.openManagerPortal());
    expect(services.openManagerWorkspace).not.toHaveBeenCalled();
    // The sheet is still open because mount opened it; the action returned before touching any
    // state.
    expect(result.current.sheet).toMatchObject({ open: true, managerWorkspaceUrl: null });
  });
});
