/*
 * Runs the screenshot audit hook with the real repository code beneath it and replaces what
 * surrounds it: the backend's rpc, the key-value store, the screenshot listener and the clock. A
 * test usually sets the answers with backend, mounts the hook with setup, lets pending promises
 * run with settle, and then takes a screenshot, moves the clock or changes the props. The outcome
 * is read from the hook's result, the stored queue, the recorded rpc calls and the callbacks. The
 * groups cover logging, keeping the policy current and asking for consent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { supabase } from '@/foundation/backend/supabase';
import type { KeyValueStore } from '@/foundation/platform/data/key-value-store';
import { randomUuidV4, type UuidSource } from '@/foundation/platform/data/uuid';
import { deferred } from '@/test-utils/fakes/deferred';
import { createFakeKeyValueStore } from '@/test-utils/fakes/platform-fakes';
import type { ScreenshotAuditQueueEntry } from '@/workstation/screenshot-policy/screenshot-audit-entry';
import type { ScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';

import {
  LONGEST_TIMER_MS,
  useWorkstationScreenshotAudit,
  type ScreenshotAuditServices,
  type WorkstationScreenshotAuditInput,
} from './use-workstation-screenshot-audit';

// The mock sits at the lowest level, so argument names, reply checks and error codes of the
// repository are exercised too. The jest.fn is made inside the factory because Jest lifts this
// call above the imports.
jest.mock('@/foundation/backend/supabase', () => ({ supabase: { rpc: jest.fn() } }));

const rpc = supabase.rpc as unknown as jest.Mock;
const OWNER = 'a0c0ffee-0000-4000-8000-000000000006';
const STATION = '57a71000-0000-4000-8000-000000000004';
const VERSION = '2026-08-20-v1';
/**
 * Both keys end in the owner's id. The tests read and seed the store through these literal
 * strings, so a changed key format in the code makes them fail.
 */
const QUEUE_KEY = `@tavu/screenshot-audit/queue-v1:${OWNER}`;
const MARKER_KEY = `@tavu/screenshot-audit/dismissed-v1:${OWNER}`;
/**
 * The fake clock starts here, and check-in expiry times are given relative to it.
 */
const NOW = new Date('2026-08-19T09:50:00.000Z');
const HOUR = 60 * 60 * 1000;
const EVENT_ID = '3b241101-e2bb-4255-8caf-4136c566a962';

/**
 * The three states the hook has to tell apart: consented, so it logs; enabled without consent, so
 * it asks; and disabled, so it does neither.
 */
const activePolicy: ScreenshotMonitoringState = { enabled: true, disclosureVersion: VERSION, retentionDays: 30, consented: true };
const askingPolicy: ScreenshotMonitoringState = { ...activePolicy, consented: false };
const disabledPolicy: ScreenshotMonitoringState = { enabled: false, disclosureVersion: null, retentionDays: 30, consented: false };

/**
 * A fixed answer, or a function that gets the call's arguments and may return a promise.
 */
type Answer = unknown | ((args: Record<string, unknown>) => unknown);

/**
 * Sets the answer for each procedure by name; given answers replace the defaults, which record
 * events, confirm the active policy and echo a consent request. A function answer is called and
 * awaited first. Then an Error makes rpc reject, as when offline, an object with an error field
 * becomes a refusal, and anything else is returned as data.
 */
function backend(answers: Record<string, Answer> = {}) {
  const defaults: Record<string, Answer> = {
    record_workstation_screenshot_event: () => ({ eventId: 'e1000000-0000-4000-8000-000000000001', receivedAt: new Date().toISOString() }),
    get_station_screenshot_monitoring_state: activePolicy,
    set_station_screenshot_consent: (args: Record<string, unknown>) => ({
      disclosureVersion: args.requested_disclosure_version,
      consented: args.requested_consented,
      updatedAt: new Date().toISOString(),
    }),
  };
  const table = { ...defaults, ...answers };
  rpc.mockImplementation(async (name: string, args: Record<string, unknown>) => {
    const answer = table[name];
    const value = typeof answer === 'function' ? await (answer as (a: Record<string, unknown>) => unknown)(args) : answer;
    if (value instanceof Error) throw value;
    // The test is for the presence of an error field, so a normal answer must not contain one.
    if (value && typeof value === 'object' && 'error' in value) return { data: null, ...(value as object) };
    return { data: value, error: null };
  });
}

const refused = (code: string) => ({ error: { code, message: 'refused' } });

/**
 * A screenshot source that the test triggers by hand. The loader is asynchronous, so the hook
 * starts to listen only after a settle, and listening returns the number of current listeners.
 */
function screenCapture() {
  const listeners = new Set<() => void>();
  const loader = jest.fn(async () => ({
    addScreenshotListener: (listener: () => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  }));
  // Copies the set first, so a listener that is removed during the loop does not disturb it.
  return { loader, listening: () => listeners.size, shoot: () => [...listeners].forEach((listener) => listener()) };
}

/**
 * Lets up to 30 steps of chained promises finish inside act, so the state updates they cause are
 * applied. No time passes on the fake clock; a longer chain would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

/**
 * Fires the timers that fall due and then settles, since a timer may start a store or backend call
 * whose result the test wants to see.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Mounts the hook on an active, checked-in station with consent given, one hour before expiry;
 * overrides change the props, and options change the device, the store or the id source.
 */
function setup(
  overrides: Partial<WorkstationScreenshotAuditInput> = {},
  options: {
    device?: ScreenshotAuditServices['device'];
    store?: KeyValueStore & { snapshot?: () => Record<string, string> };
    uuid?: UuidSource;
  } = {},
) {
  const capture = screenCapture();
  // The returned store and queued read this one even when options.store is given, so a test with
  // its own store has to look into that store itself.
  const fakeStore = createFakeKeyValueStore();
  const store = options.store ?? fakeStore;
  const announced: string[] = [];
  const services: ScreenshotAuditServices = {
    store,
    device: options.device ?? { os: 'android', version: 34 },
    announce: (message) => announced.push(message),
    // Node's own cryptographic source stands in for the phone's.
    uuid: options.uuid ?? { randomUuid: () => randomUuidV4(globalThis.crypto) },
  };
  const onPolicyRejected = jest.fn();
  const onConsentChanged = jest.fn();
  const initialProps: WorkstationScreenshotAuditInput = {
    appState: 'active',
    locale: 'is',
    ownerId: OWNER,
    policy: activePolicy,
    stationAuthorized: true,
    stationExpiresAt: new Date(NOW.getTime() + HOUR).toISOString(),
    stationId: STATION,
    surfaceKey: 'cleaning',
    onPolicyRejected,
    onConsentChanged,
    screenCaptureLoader: capture.loader,
    ...overrides,
  };
  let props = initialProps;
  const view = renderHook((current: WorkstationScreenshotAuditInput) => useWorkstationScreenshotAudit(current, services), {
    initialProps,
  });
  const queued = (): ScreenshotAuditQueueEntry[] => {
    const text = fakeStore.snapshot()[QUEUE_KEY];
    return text ? (JSON.parse(text) as ScreenshotAuditQueueEntry[]) : [];
  };
  return {
    ...capture,
    view,
    store: fakeStore,
    announced,
    onPolicyRejected,
    onConsentChanged,
    queued,
    // A function, because result.current is replaced on each render and a saved copy would go
    // stale.
    result: () => view.result.current,
    // Changes add up: a later update keeps what an earlier one set, as in a move to the background
    // and back.
    update: async (change: Partial<WorkstationScreenshotAuditInput>) => {
      props = { ...props, ...change };
      view.rerender(props);
      await settle();
    },
  };
}

const recorded = () => rpc.mock.calls.filter(([name]) => name === 'record_workstation_screenshot_event');

// The order matters: mockReset also removes the implementation, so the default backend has to be
// installed after it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  rpc.mockReset();
  backend();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('logging a screenshot', () => {
  it('queues a cleaning event, announces the notice, sends it and clears the notice after 2,300 ms', async () => {
    // The unresolved send keeps the event in the queue long enough to inspect it; once it
    // resolves, the entry must be gone.
    const send = deferred<unknown>();
    backend({ record_workstation_screenshot_event: () => send.promise });
    const audit = setup();
    await settle();
    expect(audit.listening()).toBe(1);

    audit.shoot();
    await settle();
    expect(audit.queued()).toEqual([expect.objectContaining({ surfaceKey: 'cleaning', platform: 'android', stationId: STATION })]);
    expect(audit.result().notice).toEqual({ id: 1, message: 'Skjáskot skráð' });
    expect(audit.announced).toEqual(['Skjáskot skráð']);
    expect(recorded()).toEqual([
      [
        'record_workstation_screenshot_event',
        {
          client_event_id: audit.queued()[0]?.clientEventId,
          target_station_id: STATION,
          surface_key: 'cleaning',
          platform: 'android',
          client_detected_at: NOW.toISOString(),
          disclosure_version: VERSION,
        },
      ],
    ]);

    send.resolve({ eventId: 'e1000000-0000-4000-8000-000000000001', receivedAt: NOW.toISOString() });
    // 2,299 ms is one short of the limit, so the notice still shows and goes with the next
    // millisecond.
    await advance(2299);
    expect(audit.queued()).toEqual([]);
    expect(audit.result().notice).not.toBeNull();
    await advance(1);
    expect(audit.result().notice).toBeNull();
  });

  it.each([
    ['takes the event id from the cryptographic source', { randomUuid: () => EVENT_ID }, [EVENT_ID]],
    // Math.random would be the only other source: colliding ids would merge two events.
    ['records nothing where the phone has no cryptographic source', { randomUuid: () => randomUuidV4({}) }, []],
  ])('%s', async (_name, uuid, ids) => {
    // Without an id nothing is sent or announced, yet the listener must survive the failure.
    const audit = setup({}, { uuid });
    await settle();
    audit.shoot();
    await settle();
    expect(recorded().map(([, args]) => (args as { client_event_id: string }).client_event_id)).toEqual(ids);
    expect(audit.announced).toHaveLength(ids.length);
    expect(audit.listening()).toBe(1);
  });

  it('clears the second of two notices 2,300 ms after it was set', async () => {
    const audit = setup();
    await settle();
    audit.shoot();
    await settle();
    // The second notice is set at 1,000 ms and is due to go at 3,300. At 2,300, when the first
    // one's time is up, notice 2 must still show, so the earlier timer may not clear it.
    await advance(1000);
    audit.shoot();
    await settle();
    expect(audit.result().notice?.id).toBe(2);
    await advance(1300);
    expect(audit.result().notice?.id).toBe(2);
    await advance(1000);
    expect(audit.result().notice).toBeNull();
  });

  it.each([
    ['an Android phone below API level 34', { os: 'android', version: 33 }, false],
    ['an iPhone', { os: 'ios', version: '17.4' }, true],
    ['the web', { os: 'web', version: 0 }, false],
  ])('on %s listens only where the system reports screenshots', async (_, device, listens) => {
    // Whether the hook listens is seen from the loader: on a system without screenshot reports it
    // is not even called.
    const audit = setup({}, { device });
    await settle();
    expect(audit.loader).toHaveBeenCalledTimes(listens ? 1 : 0);
    audit.shoot();
    await settle();
    expect(recorded()).toHaveLength(listens ? 1 : 0);
  });

  it('still asks for consent below API level 34', async () => {
    // Consent does not depend on the device being able to report screenshots, so the prompt shows
    // although nothing listens.
    const audit = setup({ policy: askingPolicy }, { device: { os: 'android', version: 33 } });
    await settle();
    expect(audit.result().consentPromptVisible).toBe(true);
  });

  it.each([
    ['in the background', { appState: 'background' }],
    ['after the check-in expired', { stationExpiresAt: new Date(NOW.getTime() - 1).toISOString() }],
    ['at another station', { stationAuthorized: false }],
  ])('%s nothing listens and the prompt is closed', async (_, change) => {
    // Each condition is tried twice, since the two effects exclude each other: with consent given
    // the hook would listen, and without it the prompt would open.
    const listening = setup(change);
    await settle();
    expect(listening.loader).not.toHaveBeenCalled();
    const asking = setup({ policy: askingPolicy, ...change });
    await settle();
    expect(asking.result().consentPromptVisible).toBe(false);
  });

  it('stops listening when the check-in runs out, and caps the window timer', async () => {
    const audit = setup({ stationExpiresAt: new Date(NOW.getTime() + 60_000).toISOString() });
    await settle();
    expect(audit.listening()).toBe(1);
    // No prop changes here; the hook's own timer has to notice that the 60 seconds are over.
    await advance(60_000);
    expect(audit.listening()).toBe(0);

    const timers = jest.spyOn(global, 'setTimeout');
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 that setTimeout can hold. A longer
    // delay would fire almost at once and end the window early, so the timer has to be capped
    // while the prompt stays open.
    const far = setup({ policy: askingPolicy, stationExpiresAt: new Date(NOW.getTime() + 40 * 24 * HOUR).toISOString() });
    await settle();
    expect(timers.mock.calls.map(([, ms]) => ms)).toContain(LONGEST_TIMER_MS);
    expect(far.result().consentPromptVisible).toBe(true);
  });

  it.each([
    ['the app leaves the foreground', { appState: 'background' }, 1],
    ['the policy ends', { policy: disabledPolicy }, 0],
  ])('when %s while an event is being queued, no notice shows and earlier events stay only under the same policy', async (_, change, left) => {
    // The failing send leaves the first event in the queue, which gives the test an earlier event
    // to keep or to clear.
    backend({ record_workstation_screenshot_event: new Error('Network request failed') });
    const inner = createFakeKeyValueStore();
    const gate = deferred<void>();
    let holdWrites = false;
    // The real fake store behind a gate: writes pass until holdWrites is set and then wait, so the
    // props can change while the second event is still being written.
    const store = {
      ...inner,
      setItem: async (key: string, value: string) => {
        if (holdWrites) await gate.promise;
        await inner.setItem(key, value);
      },
    };
    const audit = setup({}, { store });
    await settle();
    audit.shoot();
    await settle();
    expect(JSON.parse(inner.snapshot()[QUEUE_KEY] ?? '[]')).toHaveLength(1);

    holdWrites = true;
    audit.shoot();
    await settle();
    // The change arrives while the second write is waiting. In the background the first event
    // stays, which leaves 1; when the policy ends the queue is emptied, which leaves 0.
    await audit.update(change);
    gate.resolve();
    await settle();
    expect(JSON.parse(inner.snapshot()[QUEUE_KEY] ?? '[]')).toHaveLength(left);
    // Id 1 belongs to the first screenshot, so the interrupted one has not set a notice.
    expect(audit.result().notice?.id).toBe(1);
  });
});

describe('keeping the policy in step', () => {
  it('logs nothing after a return to the foreground until the station policy is confirmed', async () => {
    // Holding back the confirmation opens the gap between the return to the foreground and the
    // station's answer, in which the old policy may not be used.
    const confirm = deferred<unknown>();
    backend({ get_station_screenshot_monitoring_state: () => confirm.promise });
    const audit = setup();
    await settle();
    await audit.update({ appState: 'background' });
    await audit.update({ appState: 'active' });
    expect(audit.listening()).toBe(0);
    audit.shoot();
    await settle();
    expect(recorded()).toHaveLength(0);

    confirm.resolve(activePolicy);
    await settle();
    expect(audit.listening()).toBe(1);
  });

  it('waits for the periodic check when the confirmation fails', async () => {
    // The answer function reads this flag on each call, so the backend can recover halfway through
    // the test.
    let fail = true;
    backend({ get_station_screenshot_monitoring_state: () => (fail ? new Error('Network request failed') : askingPolicy) });
    const audit = setup({ policy: askingPolicy });
    await settle();
    expect(audit.result().consentPromptVisible).toBe(true);
    await audit.update({ appState: 'background' });
    await audit.update({ appState: 'active' });
    expect(audit.result().consentPromptVisible).toBe(false);
    fail = false;
    // The next check is due 30,000 ms after the return, and the prompt has to wait for it.
    await advance(29_999);
    expect(audit.result().consentPromptVisible).toBe(false);
    await advance(1);
    expect(audit.result().consentPromptVisible).toBe(true);
  });

  it('stops on PT403 and reloads; the same values keep it stopped, another consent value restarts it', async () => {
    backend({ record_workstation_screenshot_event: refused('PT403') });
    const audit = setup();
    await settle();
    audit.shoot();
    await settle();
    expect(audit.onPolicyRejected).toHaveBeenCalledTimes(1);
    expect(audit.queued()).toEqual([]);
    expect(audit.listening()).toBe(0);

    // A new object with equal values, as a reload would give; it must not undo the stop, or the
    // refused events would start again.
    await audit.update({ policy: { ...activePolicy } });
    expect(audit.listening()).toBe(0);
    // Losing consent and getting it back is a real change of values, so listening resumes.
    await audit.update({ policy: askingPolicy });
    await audit.update({ policy: { ...activePolicy } });
    expect(audit.listening()).toBe(1);
  });

  it('takes a malformed station policy as the disabled one and clears the queue', async () => {
    backend({
      record_workstation_screenshot_event: new Error('Network request failed'),
      get_station_screenshot_monitoring_state: { enabled: true, disclosureVersion: VERSION, retentionDays: '30', consented: true },
    });
    const audit = setup();
    await settle();
    audit.shoot();
    await settle();
    expect(audit.queued()).toHaveLength(1);
    // The periodic check reads the bad policy after 30 seconds; the disabled policy then goes to
    // the workstation and the event that could not be sent is dropped.
    await advance(30_000);
    expect(audit.onConsentChanged).toHaveBeenCalledWith(disabledPolicy);
    expect(audit.queued()).toEqual([]);
  });
});

describe('asking for consent', () => {
  it('does not ask again for a dismissed version, and asks once the marker is read', async () => {
    const store = createFakeKeyValueStore({ [MARKER_KEY]: VERSION });
    const dismissed = setup({ policy: askingPolicy }, { store });
    await settle();
    expect(dismissed.result().consentPromptVisible).toBe(false);

    const marker = deferred<string | null>();
    // A store whose read stays open. Until the marker is known the prompt must stay closed, or a
    // user who had dismissed it would see it flash up.
    const slow = { ...createFakeKeyValueStore(), getItem: () => marker.promise };
    const fresh = setup({ policy: askingPolicy }, { store: slow });
    await settle();
    expect(fresh.result().consentPromptVisible).toBe(false);
    marker.resolve(null);
    await settle();
    expect(fresh.result().consentPromptVisible).toBe(true);
  });

  it('"Not now" closes the prompt at once even when storing fails', async () => {
    const audit = setup({ policy: askingPolicy });
    await settle();
    // The write of the marker fails, yet the prompt has to stay closed; with no marker stored, the
    // dismissal lasts just in memory.
    audit.store.failNext('setItem');
    await act(async () => audit.result().dismissConsent());
    expect(audit.result().consentPromptVisible).toBe(false);
    await settle();
    expect(audit.result().consentPromptVisible).toBe(false);
    expect(audit.store.snapshot()[MARKER_KEY]).toBeUndefined();
  });

  it('an offline accept shows the English error and frees the buttons', async () => {
    backend({ set_station_screenshot_consent: new Error('Network request failed') });
    const audit = setup({ policy: askingPolicy, locale: 'en' });
    await settle();
    await act(async () => audit.result().acceptConsent());
    await settle();
    // The prompt stays open and is no longer busy, so the user can press again, and the
    // workstation is not told of a consent that was not saved.
    expect(audit.result()).toMatchObject({
      consentPromptVisible: true,
      consentBusy: false,
      consentError: 'Your choice could not be saved. Try again.',
    });
    expect(audit.onConsentChanged).not.toHaveBeenCalled();
  });

  it('an accepted consent hands the consented policy to the workstation and clears the marker', async () => {
    // A marker for another version does not hold the prompt back, but accepting removes it all the
    // same, which leaves the store empty.
    const store = createFakeKeyValueStore({ [MARKER_KEY]: 'older-v0' });
    const audit = setup({ policy: askingPolicy }, { store });
    await settle();
    await act(async () => audit.result().acceptConsent());
    await settle();
    expect(rpc).toHaveBeenCalledWith('set_station_screenshot_consent', {
      requested_disclosure_version: VERSION,
      requested_consented: true,
    });
    expect(audit.onConsentChanged).toHaveBeenCalledWith(activePolicy);
    expect(store.snapshot()).toEqual({});
  });
});
