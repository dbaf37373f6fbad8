/*
 * Runs the whole workstation screen hook with a mocked backend call and a fake clock, to check
 * that the audit's two callbacks reach the screen's snapshot. One test follows a granted consent
 * into the snapshot, the other a refused policy into a reload. Both compare the number of snapshot
 * loads before and after the action, so the loads made while mounting do not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { Account } from '@/foundation/account/account';
import { supabase } from '@/foundation/backend/supabase';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/render/workstation-harness';
import { WORKSTATION_NOW, workstationSnapshot } from '@/test-utils/fixtures/workstation-fixtures';
import { useLiveDirerScreen } from '@/workstation/screen/use-live-direr-screen';
import type { ScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';

jest.mock('@/foundation/backend/supabase', () => ({ supabase: { rpc: jest.fn() } }));

const rpc = supabase.rpc as unknown as jest.Mock;
/**
 * Enabled but not consented, the combination that makes the prompt appear. The second test spreads
 * it with `consented: true` to start from an active policy.
 */
const asking: ScreenshotMonitoringState = { enabled: true, disclosureVersion: '2026-08-20-v1', retentionDays: 30, consented: false };
const account: Account = {
  profile: {
    id: 'a0c0ffee-0000-4000-8000-000000000006',
    company_id: '5a1d3c10-0000-4000-8000-000000000002',
    role: 'employee',
    is_active: true,
    must_change_password: false,
    display_name: 'Emma Employee',
    username: 'emma',
  } as Account['profile'],
  company: { id: '5a1d3c10-0000-4000-8000-000000000002', name: 'Testing Company', slug: 'testing', created_at: '2025-09-02T09:00:00+00:00' },
};

/**
 * Makes each snapshot load return the given policy. The `rpc` answer must be set before this call,
 * because effects started by mounting may already use it.
 */
function mount(policy: ScreenshotMonitoringState, initialModule: string | null = null) {
  const fakes = createWorkstationEnvironment();
  fakes.services.loadLiveDirer.mockImplementation(async () => ({ ...workstationSnapshot(), screenshotMonitoring: policy }));
  const view = renderHook(() => useLiveDirerScreen(workstationScreenProps({ initialModule }), { ...fakes.env, account }));
  return { ...fakes, ...view };
}

/**
 * Advancing by 0 ms moves no time but runs timers already due and lets pending promises finish,
 * inside `act` so the state updates are applied.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  // The clock is fixed before mounting so that expiry checks against `Date.now()` match the
  // fixtures. Clearing storage keeps a value saved by one test from reaching the next.
  jest.useFakeTimers({ now: WORKSTATION_NOW });
  rpc.mockReset();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('the workstation and its screenshot audit', () => {
  it('asks a user who has not consented, and puts the consent into the snapshot without a reload', async () => {
    rpc.mockResolvedValue({
      data: { disclosureVersion: '2026-08-20-v1', consented: true, updatedAt: '2026-03-02T12:00:00Z' },
      error: null,
    });
    const { result, services } = mount(asking);
    await settle();
    expect(result.current.screenshotAudit.consentPromptVisible).toBe(true);
    const loads = services.loadLiveDirer.mock.calls.length;

    await act(async () => result.current.screenshotAudit.acceptConsent());
    await settle();
    expect(result.current.snapshot?.screenshotMonitoring).toEqual({ ...asking, consented: true });
    expect(result.current.screenshotAudit.consentPromptVisible).toBe(false);
    // An unchanged count shows that the consent was merged into the existing snapshot rather than
    // fetched.
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(loads);
  });

  it('reloads silently when the backend refuses the policy', async () => {
    rpc.mockResolvedValue({ data: null, error: { code: 'PT403', message: 'screenshot_monitoring_disabled' } });
    // On the cleaning tab, where the home tab's own refresh does not run.
    const { result, services } = mount({ ...asking, consented: true }, 'cleaning');
    await settle();
    const loads = services.loadLiveDirer.mock.calls.length;
    await act(async () => {
      // Equals `SCREENSHOT_POLICY_REVALIDATION_MS`, so exactly one periodic check falls due; its
      // refusal should lead to exactly one more load.
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(rpc).toHaveBeenCalledWith('get_station_screenshot_monitoring_state', { target_station_id: expect.any(String) });
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(loads + 1);
    // The reload must not show as a refresh, which is what makes it silent for the user.
    expect(result.current.refreshing).toBe(false);
  });
});
