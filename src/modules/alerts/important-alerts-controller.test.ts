/*
 * Drives the controller with loads and marks that stay open until the test answers them, so
 * overlapping work can be ended in a chosen order. setup records each published state and hands
 * out the open promises by call order, and ready goes on from there to a controller that already
 * shows a list. The cases cover shared loads, failed loads, account changes during work, and how a
 * mark is settled by the reload after it.
 */
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';

import { createLiveImportantAlertsController, type LiveImportantAlertsState } from './important-alerts-controller';
import type { ImportantAlertServerOutcome } from './important-alerts-model';
import type { LiveImportantAlert } from './live-important-alert';

const LOAD_ERROR = 'Ekki tókst að sækja mikilvægar tilkynningar.';
const HANDLE_ERROR = 'Ekki tókst að merkja sem búið.';

/**
 * The order also sets the minute of updatedAt: order 1 gives 08:01. The mark test can therefore
 * tell which alert's time was sent.
 */
function alert(id: string, order = 0): LiveImportantAlert {
  return {
    id,
    companyId: 'company-1',
    locationId: 'location-1',
    locationName: 'Miðbær',
    message: `Tilkynning ${id}`,
    status: 'active',
    createdAt: '2026-08-19T08:00:00Z',
    updatedAt: `2026-08-19T08:0${order}:00Z`,
    order,
  };
}

/** A controller whose loads and marks the test answers one by one. */
function setup() {
  const loads: Deferred<LiveImportantAlert[]>[] = [];
  const marks: Deferred<ImportantAlertServerOutcome>[] = [];
  const states: LiveImportantAlertsState[] = [];
  // Each call adds one open promise, so marks[0] answers the first mark; loads works in the same
  // way.
  const handle = jest.fn((_request: { alertId: string; expectedUpdatedAt: string }) => {
    marks.push(deferred());
    return marks[marks.length - 1]!.promise;
  });
  const load = jest.fn(() => {
    loads.push(deferred());
    return loads[loads.length - 1]!.promise;
  });
  const controller = createLiveImportantAlertsController({ load, handle, onStateChange: (state) => states.push(state) });
  return { controller, load, handle, loads, marks, states };
}

/**
 * Uses up loads[0], so the first load a test starts afterwards is loads[1].
 */
async function ready(alerts: LiveImportantAlert[]) {
  const context = setup();
  context.controller.setUser('user:company:employee');
  const refreshed = context.controller.refresh();
  context.loads[0]!.resolve(alerts);
  expect(await refreshed).toBe(true);
  return context;
}

describe('createLiveImportantAlertsController', () => {
  it('shares one load between refreshes at the same moment and goes idle, loading, ready', async () => {
    const { controller, load, loads, states } = setup();
    // Without a user the refresh answers false and publishes nothing, which is why the list of
    // phases below starts with the idle state from setUser.
    expect(await controller.refresh()).toBe(false);
    controller.setUser('user:company:employee');
    const first = controller.refresh();
    const second = controller.refresh();
    expect(controller.getState()).toMatchObject({ phase: 'loading', refreshing: false });
    loads[0]!.resolve([alert('a1')]);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(states.map((state) => state.phase)).toEqual(['idle', 'loading', 'ready']);
  });

  it('keeps the shown list on a failed load and clears the error on the next success', async () => {
    const { controller, loads } = await ready([alert('a1'), alert('a2', 1), alert('a3', 2)]);
    const failed = controller.refresh();
    // The phase stays 'ready' during a reload; only refreshing tells that one is running.
    expect(controller.getState()).toMatchObject({ phase: 'ready', refreshing: true });
    loads[1]!.reject(new Error('offline'));
    expect(await failed).toBe(false);
    expect(controller.getState()).toMatchObject({ phase: 'ready', error: LOAD_ERROR, refreshing: false });
    expect(controller.getState().alerts).toHaveLength(3);
    const next = controller.refresh();
    loads[2]!.resolve([]);
    await next;
    expect(controller.getState()).toMatchObject({ phase: 'ready', error: null, alerts: [] });
  });

  it('drops a load that ends after the account changed', async () => {
    const { controller, loads, states } = setup();
    controller.setUser('user-a:company:employee');
    const stale = controller.refresh();
    controller.setUser('user-b:company:employee');
    const fresh = controller.refresh();
    // The first account's load ends while the second one's is still open, so its result must
    // neither fill the list nor end the loading phase.
    loads[0]!.resolve([alert('of-a')]);
    expect(await stale).toBe(false);
    expect(controller.getState()).toMatchObject({ phase: 'loading', alerts: [] });
    loads[1]!.resolve([alert('of-b')]);
    expect(await fresh).toBe(true);
    // Looks through every published state, not just the last, as a brief showing of the other
    // account's alert would also be wrong.
    expect(states.flatMap((state) => state.alerts.map((item) => item.id))).not.toContain('of-a');
  });

  it('refuses refreshes and a second mark while a mark runs, and trusts the reloaded list', async () => {
    const { controller, loads, marks, handle } = await ready([alert('a1'), alert('a2', 1)]);
    const marking = controller.handleAlert('a1');
    expect(handle).toHaveBeenCalledWith({ alertId: 'a1', expectedUpdatedAt: '2026-08-19T08:00:00Z' });
    expect(controller.getState().handlingAlertId).toBe('a1');
    expect(await controller.refresh()).toBe(false);
    expect(await controller.handleAlert('a2')).toBe('busy');
    marks[0]!.resolve('handled');
    // One microtask turn lets handleAlert go on past the server's answer and start its reload;
    // without it loads[1] would not exist yet.
    await Promise.resolve();
    // The server said 'handled', but a1 is still in the reloaded list, so the mark ends as
    // 'rejected'.
    loads[1]!.resolve([alert('a1'), alert('a2', 1)]);
    expect(await marking).toBe('rejected');
    expect(controller.getState()).toMatchObject({ error: HANDLE_ERROR, handlingAlertId: null });
    expect(handle).toHaveBeenCalledTimes(1);
  });

  // In both cases a1 is gone after the reload. The server's answer then decides, so a refusal
  // stays a refusal even though the alert has left the list.
  it.each<[string, ImportantAlertServerOutcome, string[], string]>([
    ['gone after the reload', 'already_handled', ['a2'], 'already_handled'],
    ['refused though gone after the reload', 'rejected', ['a2'], 'rejected'],
  ])('answers a mark %s', async (_name, server, reloadedIds, outcome) => {
    const { controller, loads, marks } = await ready([alert('a1'), alert('a2', 1)]);
    const marking = controller.handleAlert('a1');
    marks[0]!.resolve(server);
    await Promise.resolve();
    loads[1]!.resolve(reloadedIds.map((id) => alert(id)));
    expect(await marking).toBe(outcome);
  });

  it('answers a mark of an alert no longer listed without asking the server', async () => {
    const { controller, handle } = await ready([alert('a1')]);
    // The id is looked up in the shown list first, and an alert missing there counts as already
    // done.
    expect(await controller.handleAlert('gone')).toBe('already_handled');
    expect(handle).not.toHaveBeenCalled();
  });

  it('answers "stale_session" when the account changes during a mark, and publishes nothing of it', async () => {
    const { controller, marks, load, states } = await ready([alert('a1')]);
    const marking = controller.handleAlert('a1');
    controller.setUser('other:company:employee');
    // Counted after setUser has published its idle state, so any further state would come from the
    // overtaken mark.
    const published = states.length;
    marks[0]!.resolve('handled');
    expect(await marking).toBe('stale_session');
    expect(states.length).toBe(published);
    expect(controller.getState()).toMatchObject({ phase: 'idle', handlingAlertId: null, alerts: [] });
    // The one load is from ready: a mark whose account has changed must not start a reload.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed mark with its text and reloads nothing', async () => {
    const { controller, marks, load } = await ready([alert('a1')]);
    const marking = controller.handleAlert('a1');
    marks[0]!.reject(new Error('offline'));
    expect(await marking).toBe('rejected');
    expect(controller.getState()).toMatchObject({ error: HANDLE_ERROR, handlingAlertId: null });
    // A mark that throws ends before the reload, so the list stays as it was and only the error
    // text is new.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
