import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { SCREENSHOT_EVENTS } from '../../../standin/areas/screenshot-audit';
import { DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { DEMO_INSTANT } from '../../../standin/fixtures/demo-clock';
import { table } from '../../../standin/db';
import { setStandinSwitch } from '../../../standin/switches';
import { liveDirerClient } from '@/workstation/client/live-direr-backend';
import { createFakeKeyValueStore } from '@/test-utils/fakes/platform-fakes';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';
import { createScreenshotAuditQueueEntry } from '@/workstation/screenshot-policy/screenshot-audit-entry';
import { disabledScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';

import { ScreenshotAuditQueue } from './screenshot-audit-queue';
import {
  flushScreenshotAuditQueue,
  loadOwnScreenshotMonitoringState,
  loadStationScreenshotMonitoringState,
  recordWorkstationScreenshotEvent,
  ScreenshotAuditRepositoryError,
  setScreenshotMonitoringConsent,
} from './screenshot-audit-repository';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests();
const VERSION = '2026-08-20-v1';
const EMMA = 'a0c0ffee-0000-4000-8000-000000000006';

async function signIn(login: string) {
  // The client reports a failed sign-in in its result, so the error is thrown by hand; otherwise a
  // test would go on signed out and fail later with a misleading code.
  const { error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
}

/**
 * Pads n to the last 12 digits of the event id and puts the detection 10 - n seconds in the past:
 * entry(1) ends in 000000000001 and is 9 seconds old, entry(6) is 4 seconds old. Higher numbers
 * are thus later events, and two calls with one n share an event id, which the duplicate check
 * needs.
 */
function entry(n: number, stationId: string = DEMO_STATION_IDS.testing, surfaceKey = 'cleaning') {
  return createScreenshotAuditQueueEntry({
    clientEventId: `e0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    stationId,
    surfaceKey,
    platform: 'ios',
    clientDetectedAt: new Date(Date.now() - (10 - n) * 1000),
    disclosureVersion: VERSION,
  });
}

/**
 * Turns success into null, so a call that unexpectedly resolves fails the instance check instead
 * of slipping through. Returning just these two fields lets a test compare them with a plain
 * object.
 */
async function failure(run: () => Promise<unknown>): Promise<{ code: string; terminal: boolean }> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ScreenshotAuditRepositoryError);
  const { code, terminal } = error as ScreenshotAuditRepositoryError;
  return { code, terminal };
}

function unwired(reply: unknown) {
  jest.spyOn(standinClient(), 'rpc').mockResolvedValueOnce({ data: reply, error: null } as never);
}

describe('screenshot audit procedures on the stand-in', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks a testing user for consent, then logs their events once per client event id', async () => {
    await signIn('emma.testing');
    const asking = { enabled: true, disclosureVersion: VERSION, retentionDays: 30, consented: false };
    expect(await loadOwnScreenshotMonitoringState()).toEqual(asking);
    expect(await loadStationScreenshotMonitoringState(DEMO_STATION_IDS.testing)).toEqual(asking);
    expect(await failure(() => recordWorkstationScreenshotEvent(entry(1)))).toEqual({ code: 'PT403', terminal: true });

    const consent = await setScreenshotMonitoringConsent({ disclosureVersion: VERSION, consented: true });
    expect(consent).toEqual({ disclosureVersion: VERSION, consented: true, updatedAt: expect.any(String) });
    expect(await loadOwnScreenshotMonitoringState()).toEqual({ ...asking, consented: true });

    // The second call carries the same client event id and must return the first receipt, with a
    // single row in the table: resending an event does not log it twice.
    const first = await recordWorkstationScreenshotEvent(entry(1));
    expect(await recordWorkstationScreenshotEvent(entry(1))).toEqual(first);
    const events = table(standin.current.db, SCREENSHOT_EVENTS);
    expect(events).toEqual([
      expect.objectContaining({ profile_id: EMMA, station_id: DEMO_STATION_IDS.testing, surface_key: 'cleaning', platform: 'ios' }),
    ]);
    expect(Object.keys(events[0] ?? {})).not.toContain('image');
  });

  it('carries each user\'s policy in the live snapshot', async () => {
    standin.current.clock.set(new Date(DEMO_INSTANT));
    await signIn('emma.testing');
    const checkin = await standinClient().rpc('prepare_station_checkin', { target_station_id: DEMO_STATION_IDS.testing });
    if (checkin.error) throw checkin.error;
    // A function, because each comparison needs a freshly loaded snapshot: one before consent and
    // one after it.
    const policy = async () => (await liveDirerClient.loadLiveDirer(DEMO_STATION_TOKENS.testing)).screenshotMonitoring;
    expect(await policy()).toEqual({ enabled: true, disclosureVersion: VERSION, retentionDays: 30, consented: false });
    await setScreenshotMonitoringConsent({ disclosureVersion: VERSION, consented: true });
    expect(await policy()).toMatchObject({ consented: true });
  });

  it('refuses another company station with PT403 and an unknown surface with PT422', async () => {
    await signIn('emma.testing');
    // With consent given, the refusals below come from the station or the surface and not from
    // missing consent.
    await setScreenshotMonitoringConsent({ disclosureVersion: VERSION, consented: true });
    expect(await failure(() => loadStationScreenshotMonitoringState(DEMO_STATION_IDS.eldhus))).toEqual({ code: 'PT403', terminal: true });
    expect(await failure(() => recordWorkstationScreenshotEvent(entry(1, DEMO_STATION_IDS.eldhus)))).toEqual({ code: 'PT403', terminal: true });
    // The key is overwritten after the entry is built, and the cast through unknown gets past its
    // type, so it is the backend that has to refuse it.
    const unknownSurface = { ...entry(2), surfaceKey: 'settings' } as unknown as ReturnType<typeof entry>;
    expect(await failure(() => recordWorkstationScreenshotEvent(unknownSurface))).toEqual({ code: 'PT422', terminal: true });
  });

  it('keeps the demo company off until switched on', async () => {
    await signIn('anna.demo');
    expect(await loadOwnScreenshotMonitoringState()).toEqual(disabledScreenshotMonitoringState);
    expect(await failure(() => setScreenshotMonitoringConsent({ disclosureVersion: VERSION, consented: true }))).toEqual({
      code: 'PT403',
      terminal: true,
    });
    setStandinSwitch(standin.current.db, 'demoScreenshotLogging', true);
    // The same session sees the switch on its next load, but enabling the policy does not imply
    // consent.
    expect(await loadOwnScreenshotMonitoringState()).toMatchObject({ enabled: true, consented: false });
  });

  it('reads a malformed policy as the disabled policy', async () => {
    await signIn('emma.testing');
    setStandinSwitch(standin.current.db, 'screenshotPolicyMalformed', true);
    expect(await loadStationScreenshotMonitoringState(DEMO_STATION_IDS.testing)).toEqual(disabledScreenshotMonitoringState);
  });

  // Each reply breaks the receipt check in its own way: no date, an id whose third group starts
  // with 1 where version 4 needs a 4, and an array that has no eventId at all.
  it.each([
    ['without receivedAt', { eventId: 'e1000000-0000-4000-8000-000000000001' }],
    ['with a version-1 event id', { eventId: 'e1000000-0000-1000-8000-000000000001', receivedAt: '2026-08-19T09:50:00Z' }],
    ['that is not an object', [true]],
  ])('a record reply %s is invalid and the entry stays queued', async (_, reply) => {
    await signIn('emma.testing');
    const queue = new ScreenshotAuditQueue(EMMA, createFakeKeyValueStore());
    await queue.enqueue(entry(1));
    unwired(reply);
    expect(await failure(() => recordWorkstationScreenshotEvent(entry(1)))).toEqual({
      code: 'screenshot_audit_invalid_response',
      terminal: false,
    });
    // The direct call used up the first faked reply, so the flush needs its own. An invalid reply
    // is not terminal, hence the entry remains for a later try.
    unwired(reply);
    expect(await flushScreenshotAuditQueue(queue, VERSION)).toEqual({ delivered: 0, policyRejected: false });
    expect(await queue.entries()).toHaveLength(1);
  });

  it('finds a consent reply that does not echo the request invalid', async () => {
    await signIn('emma.testing');
    // Well formed, but it says false where true was requested, so the comparison with the request
    // must fail.
    unwired({ disclosureVersion: VERSION, consented: false, updatedAt: '2026-08-19T09:50:00Z' });
    expect(await failure(() => setScreenshotMonitoringConsent({ disclosureVersion: VERSION, consented: true }))).toEqual({
      code: 'screenshot_audit_invalid_response',
      terminal: false,
    });
  });

  it('flushes through the real client, and a refused policy empties the queue', async () => {
    await signIn('emma.testing');
    await setScreenshotMonitoringConsent({ disclosureVersion: VERSION, consented: true });
    const queue = new ScreenshotAuditQueue(EMMA, createFakeKeyValueStore());
    for (const n of [1, 2, 3]) await queue.enqueue(entry(n));
    // Entry 4 is refused for its surface, which does not count as a rejected policy: three of the
    // four are delivered.
    await queue.enqueue({ ...entry(4), surfaceKey: 'settings' } as unknown as ReturnType<typeof entry>);
    expect(await flushScreenshotAuditQueue(queue, VERSION)).toEqual({ delivered: 3, policyRejected: false });
    expect(table(standin.current.db, SCREENSHOT_EVENTS)).toHaveLength(3);

    for (const n of [5, 6]) await queue.enqueue(entry(n));
    setStandinSwitch(standin.current.db, 'screenshotRecordRefused', true);
    expect(await flushScreenshotAuditQueue(queue, VERSION)).toEqual({ delivered: 0, policyRejected: true });
    expect(await queue.entries()).toEqual([]);
  });

  it('gives a non-terminal code when there is no connection', async () => {
    await signIn('emma.testing');
    // Here rpc itself rejects instead of resolving with an error, which takes the catch branch of
    // callProcedure.
    jest.spyOn(standinClient(), 'rpc').mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(await failure(() => loadOwnScreenshotMonitoringState())).toEqual({ code: 'screenshot_audit_unavailable', terminal: false });
  });
});
