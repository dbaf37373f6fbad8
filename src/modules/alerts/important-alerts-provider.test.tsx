/*
 * Renders the provider with a faked sign-in, a faked app state and a mocked backend client, and
 * reads its context value through a small probe component. Access checks and loads stay open until
 * the test answers them by number, so each test can look at the state between the steps. The live
 * path runs from check to load to ready, then through returns to the foreground, failures and
 * account changes. A second group switches to the sample alerts, where the backend must stay
 * untouched.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import type { Profile } from '@/foundation/account/account';
import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { appStateLayer } from '@/foundation/platform/device/app-state';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';
import { createFakeAppState } from '@/test-utils/fakes/platform-fakes';

import { importantAlertsClient } from './important-alerts-backend';
import { ImportantAlertsProvider, useImportantAlerts, type ImportantAlertsContextValue } from './important-alerts-provider';
import type { LiveImportantAlert } from './live-important-alert';

/**
 * useAuth reads current at every render, so a test changes the account by assigning here and then
 * rendering again. The mock prefix is what lets jest accept the variable inside a hoisted mock
 * factory.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
// Jest lifts this call above the imports, so the client imported at the top is already this set of
// empty mocks.
jest.mock('./important-alerts-backend', () => ({
  importantAlertsClient: {
    loadNativeFeatureAccess: jest.fn(),
    loadLiveImportantAlerts: jest.fn(),
    handleLiveImportantAlert: jest.fn(),
  },
}));

/**
 * Changes the type only; it is the same object that the mock factory made.
 */
const client = jest.mocked(importantAlertsClient);
const LOAD_ERROR = 'Ekki tókst að sækja mikilvægar tilkynningar.';

function profile(changes: Partial<Profile> = {}): Profile {
  return {
    id: 'user-1',
    company_id: 'company-1',
    role: 'employee',
    is_active: true,
    must_change_password: false,
    display_name: 'Anna',
    username: 'anna',
    ...changes,
  };
}

/**
 * The profile id matches the session's user unless a test changes it, as the signed-in user needs
 * both.
 */
function signedIn(changes: Partial<Profile> = {}): AuthContextValue {
  return fakeAuthValue({ session: fakeSession('user-1'), profile: profile(changes) });
}

function alert(id: string, order = 0): LiveImportantAlert {
  return {
    id,
    companyId: 'company-1',
    locationId: 'location-1',
    locationName: 'Miðbær',
    message: `Tilkynning ${id}`,
    status: 'active',
    createdAt: '2026-08-19T08:00:00Z',
    updatedAt: '2026-08-19T08:00:00Z',
    order,
  };
}

let appState: ReturnType<typeof createFakeAppState>;
/**
 * One entry for each access check asked so far, in call order; loads does the same for list loads.
 */
let checks: Deferred<boolean>[];
let loads: Deferred<LiveImportantAlert[]>[];
/**
 * One entry for each render of the probe, so both the newest value and the number of renders can
 * be read.
 */
let values: ImportantAlertsContextValue[];

function Probe() {
  values.push(useImportantAlerts());
  return null;
}

/**
 * Looks the value up at each call. A value kept in a variable would go on showing the state of an
 * older render.
 */
const latest = () => values[values.length - 1]!;

/**
 * An answer passes through several awaits before it reaches the state, so a few microtask rounds
 * are run, inside act so that React applies the updates.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

/**
 * Mounts without switches, so the provider's own defaults apply. rerender draws the same tree
 * again, which makes it read mockAuth anew.
 */
function mount() {
  const view = render(
    <ImportantAlertsProvider>
      <Probe />
    </ImportantAlertsProvider>,
  );
  return {
    rerender: () =>
      view.rerender(
        <ImportantAlertsProvider>
          <Probe />
        </ImportantAlertsProvider>,
      ),
  };
}

/**
 * An index that has not been asked yet has no entry, so answering too early throws here instead of
 * passing silently.
 */
async function answerCheck(index: number, answer: boolean | Error) {
  if (answer instanceof Error) checks[index]!.reject(answer);
  else checks[index]!.resolve(answer);
  await settle();
}

async function answerLoad(index: number, answer: LiveImportantAlert[] | Error) {
  if (answer instanceof Error) loads[index]!.reject(answer);
  else loads[index]!.resolve(answer);
  await settle();
}

/**
 * Uses up check 0 and load 0, so the next ones a test answers both have index 1.
 */
async function liveWith(alerts: LiveImportantAlert[]) {
  const view = mount();
  await answerCheck(0, true);
  await answerLoad(0, alerts);
  return view;
}

async function comeBack() {
  // Goes through the background first, as a return to the foreground needs a state to return from;
  // separate act calls let the provider take in each change by itself.
  act(() => appState.change('background'));
  act(() => appState.change('active'));
  await settle();
}

beforeEach(() => {
  appState = createFakeAppState('active');
  // The provider's modules share this one object, so the fake's members are copied onto it instead
  // of replacing it.
  Object.assign(appStateLayer, appState);
  checks = [];
  loads = [];
  values = [];
  mockAuth.current = signedIn();
  // mockReset drops the implementation along with the recorded calls, so the open promises have to
  // be set up again for each test.
  client.loadNativeFeatureAccess.mockReset().mockImplementation(() => {
    checks.push(deferred());
    return checks[checks.length - 1]!.promise;
  });
  client.loadLiveImportantAlerts.mockReset().mockImplementation(() => {
    loads.push(deferred());
    return loads[loads.length - 1]!.promise;
  });
  // Left without an answer; a test that gets as far as the server with a mark sets its own.
  client.handleLiveImportantAlert.mockReset();
});

describe('ImportantAlertsProvider', () => {
  it('gives a ready employee one check, then one load, and nothing more on a token refresh', async () => {
    const view = mount();
    // The check has gone out but is still open, so no load may start yet and the alerts are not
    // live.
    expect(client.loadNativeFeatureAccess).toHaveBeenCalledTimes(1);
    expect(client.loadLiveImportantAlerts).not.toHaveBeenCalled();
    expect(latest()).toMatchObject({ live: false, phase: 'idle' });
    await answerCheck(0, true);
    expect(latest()).toMatchObject({ live: true, enabled: true, phase: 'loading', loading: true });
    await answerLoad(0, [alert('a1'), alert('a2', 1)]);
    expect(latest()).toMatchObject({ live: true, phase: 'ready', error: null });
    expect(latest().activeGroups.map((group) => group.alerts.length)).toEqual([2]);
    expect(latest().alertsForLocation('location-1')).toHaveLength(2);

    // Both the auth value and its session are new objects here, but the user is the same. Only a
    // provider that goes by who is signed in, not by object identity, passes the counts below.
    mockAuth.current = { ...signedIn(), session: { ...fakeSession('user-1'), access_token: 'refreshed' } };
    view.rerender();
    await settle();
    expect(client.loadNativeFeatureAccess).toHaveBeenCalledTimes(1);
    expect(client.loadLiveImportantAlerts).toHaveBeenCalledTimes(1);
    expect(latest().activeAlerts).toHaveLength(2);
  });

  // Each case leaves one condition for a ready account unmet and keeps the others, apart from the
  // first, which has no session at all.
  it.each<[string, () => AuthContextValue]>([
    ['no session', () => fakeAuthValue()],
    ['an account still loading', () => ({ ...signedIn(), loading: true })],
    ['a forced password change', () => signedIn({ must_change_password: true })],
    ['an inactive profile', () => signedIn({ is_active: false })],
  ])('asks nothing for %s', async (_name, auth) => {
    mockAuth.current = auth();
    mount();
    // The return to the foreground is tried as well, since it is the other moment at which a check
    // could go out.
    await comeBack();
    expect(client.loadNativeFeatureAccess).not.toHaveBeenCalled();
    expect(await latest().refresh()).toBe(false);
    expect(latest()).toMatchObject({ live: false, phase: 'idle' });
  });

  it('keeps a switched-off company not live, and refuses to mark', async () => {
    mount();
    await answerCheck(0, false);
    // An explicit no is not an error, so the phase stays idle and no text is shown.
    expect(latest()).toMatchObject({ live: false, enabled: false, activeGroups: [], phase: 'idle', error: null });
    expect(client.loadLiveImportantAlerts).not.toHaveBeenCalled();
    await expect(latest().handleAlert('a1')).rejects.toThrow('Important alerts are disabled.');
  });

  it('reloads on a return to the foreground and asks again when that load fails, staying live on yes', async () => {
    await liveWith([alert('a1')]);
    await comeBack();
    expect(client.loadLiveImportantAlerts).toHaveBeenCalledTimes(2);
    // The failed reload is what sets off the second check; a successful one asks nothing more.
    await answerLoad(1, new Error('offline'));
    expect(client.loadNativeFeatureAccess).toHaveBeenCalledTimes(2);
    // The second check is still open at this point, and the alerts stay live while it runs.
    expect(latest()).toMatchObject({ live: true, error: LOAD_ERROR });
    await answerCheck(1, true);
    // A yes confirms access but does not load again, so the error of the failed reload and the old
    // list both remain.
    expect(latest()).toMatchObject({ live: true, error: LOAD_ERROR });
    expect(latest().activeAlerts.map((item) => item.id)).toEqual(['a1']);
  });

  it('ends live alerts on an explicit no, dropping the list', async () => {
    await liveWith([alert('a1')]);
    await comeBack();
    await answerLoad(1, new Error('offline'));
    // Same steps as in the test above, but the answer is no: the list and the load error must both
    // go.
    await answerCheck(1, false);
    expect(latest()).toMatchObject({ live: false, activeAlerts: [], error: null });
  });

  it('keeps live alerts when a check cannot be made, showing the load error, and asks again next time', async () => {
    await liveWith([alert('a1')]);
    await comeBack();
    await answerLoad(1, new Error('offline'));
    // A check that fails says nothing about access, so unlike a no it must leave the list in
    // place.
    await answerCheck(1, new Error('offline'));
    expect(latest()).toMatchObject({ live: true, error: LOAD_ERROR });
    expect(latest().activeAlerts.map((item) => item.id)).toEqual(['a1']);

    await comeBack();
    // Still live, so the return starts with a load and not with a check; its success clears the
    // error.
    expect(client.loadLiveImportantAlerts).toHaveBeenCalledTimes(3);
    await answerLoad(2, [alert('a2')]);
    expect(latest()).toMatchObject({ live: true, error: null });
  });

  it('leaves alerts not live when the first check fails, and checks again on the next return', async () => {
    mount();
    await answerCheck(0, new Error('offline'));
    // The failed check is kept quiet: there is no list yet and no error text is shown.
    expect(latest()).toMatchObject({ live: false, error: null });
    expect(client.loadLiveImportantAlerts).not.toHaveBeenCalled();
    await comeBack();
    // Not live yet, so the return asks for access again, and the first load waits for a yes.
    expect(client.loadNativeFeatureAccess).toHaveBeenCalledTimes(2);
    await answerCheck(1, true);
    expect(latest().live).toBe(true);
    expect(client.loadLiveImportantAlerts).toHaveBeenCalledTimes(1);
  });

  it('drops the old account and checks the new one when the user changes', async () => {
    const view = await liveWith([alert('a1')]);
    // Session and profile change together. The second check is left open, so the new user must be
    // seen without the alerts of the first.
    mockAuth.current = fakeAuthValue({ session: fakeSession('user-2'), profile: profile({ id: 'user-2' }) });
    view.rerender();
    await settle();
    expect(latest()).toMatchObject({ live: false, activeAlerts: [] });
    expect(client.loadNativeFeatureAccess).toHaveBeenCalledTimes(2);
  });

  it('keeps refresh and handleAlert the same across published states of one live account', async () => {
    mount();
    await answerCheck(0, true);
    // Taken once the account is live, since the promise under test covers the states of one live
    // account.
    const { refresh, handleAlert } = latest();
    await answerLoad(0, [alert('a1')]);
    // Not awaited here, because the refresh ends only when the next line answers its load.
    void latest().refresh();
    await answerLoad(1, [alert('a1'), alert('a2', 1)]);
    // Makes sure that several renders did happen; otherwise equal functions would prove nothing.
    expect(values.length).toBeGreaterThan(3);
    expect(latest().refresh).toBe(refresh);
    expect(latest().handleAlert).toBe(handleAlert);
  });

  it('checks access after a refused mark, then throws', async () => {
    await liveWith([alert('a1')]);
    client.handleLiveImportantAlert.mockResolvedValue('rejected');
    let failure: unknown;
    // The catch is attached at once, so the rejection is handled whenever it comes and failure
    // shows the moment it arrives.
    const marking = latest()
      .handleAlert('a1')
      .catch((error: unknown) => {
        failure = error;
      });
    // Lets the server's refusal through, which starts the reload that the next line answers as
    // load 1.
    await settle();
    await answerLoad(1, [alert('a1')]);
    expect(client.loadNativeFeatureAccess).toHaveBeenCalledTimes(2);
    // The caller must not hear of the failure until the access check has been answered.
    expect(failure).toBeUndefined();
    await answerCheck(1, true);
    await marking;
    expect(failure).toEqual(new Error('Important alert was not handled.'));
    expect(latest().error).toBe('Ekki tókst að merkja sem búið.');
  });

  it('resolves a mark that the reload confirms', async () => {
    await liveWith([alert('a1'), alert('a2', 1)]);
    client.handleLiveImportantAlert.mockResolvedValue('handled');
    const marking = latest().handleAlert('a1');
    await settle();
    // The reload no longer lists a1, which together with 'handled' makes the mark succeed. No
    // further access check follows.
    await answerLoad(1, [alert('a2', 1)]);
    await expect(marking).resolves.toBeUndefined();
    expect(latest().activeAlerts.map((item) => item.id)).toEqual(['a2']);
    expect(client.loadNativeFeatureAccess).toHaveBeenCalledTimes(1);
  });
});

describe('ImportantAlertsProvider with the sample alerts', () => {
  // Passes the two switches as props, which the live tests above leave to their defaults.
  function mountSamples(switches: { liveEnabled: boolean; prototypeEnabled: boolean }) {
    render(
      <ImportantAlertsProvider {...switches}>
        <Probe />
      </ImportantAlertsProvider>,
    );
  }
  const ids = () => latest().activeAlerts.map((item) => item.id);

  it('serves the default scenario without asking the backend, and marks a sample alert done locally', async () => {
    mountSamples({ liveEnabled: false, prototypeEnabled: true });
    expect(latest()).toMatchObject({ enabled: true, live: false, phase: 'ready', scenario: 'multiple', error: null });
    expect(ids()).toHaveLength(2);
    expect(latest().activeGroups).toHaveLength(1);
    const [first, second] = ids();
    // handleAlert is async, so act is awaited to have the new list rendered before it is read.
    await act(() => latest().handleAlert(first!));
    expect(ids()).toEqual([second]);
    // Marking a sample alert that is already done, or an unknown id, is accepted and changes
    // nothing.
    await act(() => latest().handleAlert(first!));
    await act(() => latest().handleAlert('unknown'));
    expect(ids()).toEqual([second]);
    await expect(latest().refresh()).resolves.toBe(true);
    expect(client.loadNativeFeatureAccess).not.toHaveBeenCalled();
    expect(client.loadLiveImportantAlerts).not.toHaveBeenCalled();
  });

  it('loads a fresh copy of a scenario, also the selected one, and resets to the default', async () => {
    mountSamples({ liveEnabled: false, prototypeEnabled: true });
    act(() => latest().setScenario('one'));
    expect(latest().scenario).toBe('one');
    const [only] = ids();
    await act(() => latest().handleAlert(only!));
    expect(ids()).toEqual([]);
    // Choosing the scenario that is already selected must bring back the alert marked done a
    // moment ago, so the call cannot be skipped as no change.
    act(() => latest().setScenario('one'));
    expect(ids()).toEqual([only]);
    // In this scenario the list is empty from the start, with nothing marked by the test.
    act(() => latest().setScenario('all_handled'));
    expect(ids()).toEqual([]);
    act(() => latest().resetAlerts());
    expect(latest().scenario).toBe('multiple');
    expect(ids()).toHaveLength(2);
  });

  // Samples need the live switch off and the sample switch on, and each case breaks one of the
  // two. With both on, the live side wins, and since its check is not answered here, it has no
  // alerts either.
  it.each([
    { name: 'the live switch on', liveEnabled: true, prototypeEnabled: true },
    { name: 'the sample switch off', liveEnabled: false, prototypeEnabled: false },
  ])('serves no sample alerts with $name', async (switches) => {
    mountSamples(switches);
    // Choosing a scenario has no effect while samples are off, so the default name stays.
    act(() => latest().setScenario('one'));
    expect(latest()).toMatchObject({ live: false, scenario: 'multiple', activeAlerts: [], activeGroups: [] });
    await expect(latest().handleAlert('prototype-alert-inspection')).rejects.toThrow('Important alerts are disabled.');
  });
});

describe('useImportantAlerts', () => {
  it('names the provider it needs', () => {
    // React logs an error thrown during render; the mock keeps that expected output out of the
    // test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useImportantAlerts())).toThrow('useImportantAlerts must be used inside ImportantAlertsProvider');
  });
});
