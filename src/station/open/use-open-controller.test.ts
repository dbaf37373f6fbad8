/*
 * Runs the station open hook against fake services and checks what it shows and what it asks of
 * storage. A test builds its services, renders through `renderController`, waits for a phase and
 * then reads the hook's result and the recorded calls. Deferred promises hold an attempt at a
 * chosen await, so that a rerender, a retry or a late answer can be placed exactly there. Fixture
 * ids carry the route token, as in `station-tok-a` for `tok-a`, which shows whose result was
 * committed. Save and clear counts matter as much as phases, because a late attempt could damage
 * storage without changing the screen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/test-utils/fakes/deferred';

import type { StationPresenceScanRequest } from '../presence/scan-core';
import type { StationCheckedIn } from '../checkin/client';
import {
  createFakeStationServices,
  emptyDiagnostics,
  LATER,
  NOW,
  stationContextFixture,
  storedSessionFixture,
  type FakeStationServices,
} from '@/test-utils/fakes/station-open-fakes';
import { useStationOpenController, type StationOpenControllerInput } from './use-open-controller';

/**
 * Leaves out `services`, which `renderController` binds once, so a rerender can change the route
 * and account but not the fakes.
 */
type Props = Omit<StationOpenControllerInput<string>, 'services'>;

/**
 * Meets every condition for an attempt to start on the first render: a valid token, a user, and an
 * account that has finished loading with a session.
 */
const signedIn: Props = { stationToken: 'tok-a', resume: false, userId: 'user-1', authLoading: false, hasSession: true };

/**
 * `initial` is merged over `signedIn` for the first render alone. A later `rerender` replaces the
 * whole props object, so tests spread `signedIn` themselves to keep the values they don't mean to
 * change.
 */
function renderController(services: FakeStationServices, initial: Partial<Props> = {}) {
  return renderHook((props: Props) => useStationOpenController<string>({ services, ...props }), {
    initialProps: { ...signedIn, ...initial },
  });
}

/**
 * Version 4 differs from the versions the presence tests put in their preparations, so a mix-up of
 * the two sources would show.
 */
const checkedIn = (expiresAt: Date = LATER): StationCheckedIn => ({ status: 'checked_in', expiresAt, configurationVersion: 4 });

/** A scan that offers the given identifiers one after another and then ends with `end`. */
function scanOffering(identifiers: string[], end: 'timeout' | 'confirmation_error' = 'timeout') {
  return async (request: StationPresenceScanRequest<StationCheckedIn>) => {
    // Built before the loop, so the callback count is the number of identifiers on offer, even
    // when an early one confirms and the rest are skipped.
    const diagnostics = { ...emptyDiagnostics(), category: 'candidate_rejected' as const, bleCallbackCount: identifiers.length };
    for (const identifier of identifiers) {
      try {
        // Null means the candidate was refused and the next one gets its turn. Any other value
        // ends the scan as confirmed.
        const confirmation = await request.confirmCandidate(identifier);
        if (confirmation !== null) return { status: 'confirmed' as const, confirmation, diagnostics };
      } catch {
        // A failed confirmation lets the scan go on.
      }
    }
    // Reached when no identifier confirmed, or when the list is empty.
    return { status: end, diagnostics };
  };
}

describe('a new check-in', () => {
  it('opens at once and stores the record with its exact fields', async () => {
    const services = createFakeStationServices();
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));

    // A direct check-in skips the provisional state and the token has not changed, so nothing
    // raises the counter from 0.
    expect(result.current.mountCounter).toBe(0);
    expect(result.current.routeMatches).toBe(true);
    expect(result.current.checkinExpiresAt).toEqual(LATER);
    expect(services.saveActiveStationSession).toHaveBeenCalledTimes(1);
    // The empty fallback lets the destructuring succeed when no call was recorded, so the
    // comparison below reports the failure.
    const [record] = services.saveActiveStationSession.mock.calls[0] ?? [];
    // Comparing the JSON text pins the key order and rules out extra serialised keys, which an
    // object matcher such as `toMatchObject` would let through.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        userId: 'user-1',
        companyId: 'company-1',
        locationId: 'location-1',
        stationId: 'station-tok-a',
        stationToken: 'tok-a',
        stationName: 'Verkstöð tok-a',
        locationName: 'Sólheimar',
        expiresAt: '2026-03-02T18:00:00.000Z',
        authorizationKind: 'station_url',
        locationTimezone: 'Atlantic/Reykjavik',
      }),
    );
  });

  it('opens all the same when the record cannot be stored', async () => {
    const services = createFakeStationServices({
      // The save runs through `ignoreFailure`, so the rejection does not reach the attempt's error
      // path and the commit still follows.
      saveActiveStationSession: async () => {
        throw new Error('disk full');
      },
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(result.current.openErrorKind).toBeNull();
  });

  it('stores a check-in whose expiry has already passed and shows it expired', async () => {
    // One millisecond before NOW. The record is saved before the expiry is compared with the
    // clock, so the save is expected although the phase ends as expired.
    const past = new Date(NOW.getTime() - 1);
    const services = createFakeStationServices({ prepareStationCheckin: async () => checkedIn(past) });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('expired'));
    expect(services.saveActiveStationSession).toHaveBeenCalledTimes(1);
  });

  it('shows a ready station as expired once its expiry passes', async () => {
    // The hook reads the clock through `services.now()`, so changing this variable moves time
    // without fake timers.
    let now = NOW;
    const services = createFakeStationServices({ now: () => now });
    const { result, rerender } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    // Exactly the expiry instant, not later: the comparison is `<=`, so a check-in counts as over
    // at the moment it expires.
    now = LATER;
    // The hook sets no timer, so a render is needed for it to read the clock again. The props are
    // unchanged, so no new attempt starts and the expired phase is derived from the held "ready".
    rerender(signedIn);
    expect(result.current.phase).toBe('expired');
  });

  // The first two messages have error kinds of their own. The other two show that both a plain
  // error and a TypeError without a known message fall back to generic.
  it.each([
    ['not found', new Error('Verkstöðin fannst ekki'), 'not_found'],
    ['inactive', new Error('Verkstöðin er óvirk'), 'inactive'],
    ['no current shift', new Error('Engin virk vakt fannst'), 'generic'],
    ['a network failure', new TypeError('Network request failed'), 'generic'],
  ] as const)('fails with %s', async (_name, error, kind) => {
    // The context is the first thing an attempt asks for, so a failure here must stop it before
    // any check-in or save.
    const services = createFakeStationServices({
      getStationContext: async () => {
        throw error;
      },
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('error'));
    expect(result.current.openErrorKind).toBe(kind);
    expect(services.saveActiveStationSession).not.toHaveBeenCalled();
  });

  // These tokens are refused inside `startAttempt` before any service is called. A null token
  // fails the first condition, while the dot and the space are left to `isStationRouteToken`.
  it.each([
    { name: 'no token', stationToken: null },
    { name: 'a token with a dot', stationToken: 'ws.eldhus' },
    { name: 'a token with a space', stationToken: 'ws eldhus' },
  ])('fails with the generic kind, storing nothing, for a route with $name', async ({ stationToken }) => {
    const services = createFakeStationServices();
    const { result } = renderController(services, { stationToken });
    await waitFor(() => expect(result.current.phase).toBe('error'));
    expect(result.current.openErrorKind).toBe('generic');
    expect(services.getStationContext).not.toHaveBeenCalled();
    expect(services.saveActiveStationSession).not.toHaveBeenCalled();
  });

  it('waits while the account loads and starts once it has a session', async () => {
    const services = createFakeStationServices();
    // While the account loads the effect returns early, so "loading" here is the hook's initial
    // state and not a running attempt.
    const { result, rerender } = renderController(services, { authLoading: true });
    expect(services.getStationContext).not.toHaveBeenCalled();
    expect(result.current.phase).toBe('loading');
    // `authLoading` turns false, which is a dependency of the start effect. That single change
    // must lead to a single attempt, as the call count below checks.
    rerender(signedIn);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(services.getStationContext).toHaveBeenCalledTimes(1);
  });
});

describe('presence', () => {
  it('is provisional while the scan runs and opens with the confirmed expiry', async () => {
    // Holds the scan open so the provisional state can be inspected before any candidate is
    // offered.
    const scan = deferred<void>();
    // One hour before LATER, which is 18:00, so a match proves that the expiry came from the
    // confirmation and not from the helper's default.
    const confirmedAt = new Date('2026-03-02T17:00:00.000Z');
    const services = createFakeStationServices({
      prepareStationCheckin: async () => ({ status: 'presence_required', configurationVersion: 7 }),
      confirmStationBlePresence: async () => checkedIn(confirmedAt),
      scanForStationPresence: async (request) => {
        await scan.promise;
        return scanOffering(['AA:BB:CC:DD:EE:FF'])(request);
      },
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('provisional'));
    // The context is already available while presence is unconfirmed, which lets the screen show
    // the station during the scan.
    expect(result.current.stationContext?.station.id).toBe('station-tok-a');
    // Entering the provisional state raises the counter once, from 0 to 1.
    expect(result.current.mountCounter).toBe(1);

    await act(async () => scan.resolve());
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    // Still 1: going from provisional through loading to ready does not raise the counter again.
    expect(result.current.mountCounter).toBe(1);
    expect(result.current.checkinExpiresAt).toEqual(confirmedAt);
    // Version 7 comes from the preparation and must be passed on unchanged. The confirmation's own
    // version 4 plays no part in the request.
    expect(services.confirmStationBlePresence).toHaveBeenCalledWith({
      context: expect.objectContaining({ station: expect.objectContaining({ id: 'station-tok-a' }) }),
      configurationVersion: 7,
      observedIdentifier: 'AA:BB:CC:DD:EE:FF',
    });
    expect(services.saveActiveStationSession.mock.calls[0]?.[0]).toMatchObject({
      expiresAt: '2026-03-02T17:00:00.000Z',
      authorizationKind: 'station_url',
    });
  });

  // Columns after the name: confirmation replies, identifiers offered, how the scan ends, and the
  // expected reason. In the stale row '11' gets "stale", which sets the changed flag and throws.
  // The fake scan swallows the throw, '22' is denied and the scan ends with "timeout", yet the
  // flag wins and the reason is "configuration_changed".
  it.each([
    ['the platform has no Bluetooth', [], [], 'timeout', 'unsupported_platform'],
    ['no candidate is accepted', ['denied', 'denied'], ['11', '22'], 'timeout', 'timeout'],
    ['a stale confirmation before the window ends', ['stale', 'denied'], ['11', '22'], 'timeout', 'configuration_changed'],
    ['a confirmation fails', ['throws'], ['11'], 'confirmation_error', 'confirmation_error'],
  ] as const)('fails when %s', async (_name, replies, identifiers, end, reason) => {
    // The table rows are shared constants and `shift` removes entries, so each case works on its
    // own copy.
    const queue = [...replies];
    const services = createFakeStationServices({
      prepareStationCheckin: async () => ({ status: 'presence_required', configurationVersion: 2 }),
      confirmStationBlePresence: async () => {
        const reply = queue.shift();
        // Rejects before a status can be looked at, so the changed flag stays false and the scan's
        // own end status becomes the reason.
        if (reply === 'throws') throw new Error('Ekki tókst að staðfesta nærveru');
        // An exhausted queue reads as "denied", so surplus candidates are refused and cannot
        // confirm by accident.
        return { status: reply ?? 'denied' };
      },
      scanForStationPresence:
        identifiers.length === 0
          ? async () => ({ status: 'unsupported_platform', diagnostics: emptyDiagnostics() })
          : scanOffering([...identifiers], end),
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('presence-failed'));
    expect(result.current.presenceFailureReason).toBe(reason);
    expect(result.current.presenceDiagnostics).not.toBeNull();
    // The context was set when the attempt became provisional, so null here shows that the failure
    // took it back.
    expect(result.current.stationContext).toBeNull();
    // An unconfirmed scan also removes whatever record was stored before, so an earlier session
    // does not outlive the failed presence check.
    expect(services.clearActiveStationSession).toHaveBeenCalledTimes(1);
    expect(services.saveActiveStationSession).not.toHaveBeenCalled();
  });

  it('opens when another candidate confirms after a stale one', async () => {
    // '11' is stale and sets the changed flag, then '22' checks in. The flag is read only when the
    // scan ends unconfirmed, so the later success still opens the station.
    const queue = ['stale', 'checked_in'];
    const services = createFakeStationServices({
      prepareStationCheckin: async () => ({ status: 'presence_required', configurationVersion: 2 }),
      confirmStationBlePresence: async () => (queue.shift() === 'stale' ? { status: 'stale' } : checkedIn()),
      scanForStationPresence: scanOffering(['11', '22']),
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(result.current.presenceDiagnostics).toBeNull();
  });

  it('aborts the scan on cancel and clears the record', async () => {
    let signal: AbortSignal | undefined;
    const services = createFakeStationServices({
      prepareStationCheckin: async () => ({ status: 'presence_required', configurationVersion: 2 }),
      scanForStationPresence: (request) => {
        signal = request.signal;
        // A promise that does not settle keeps the attempt inside the scan, so what follows is the
        // work of `cancelPresence` alone.
        return new Promise(() => undefined);
      },
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('provisional'));
    act(() => result.current.cancelPresence());
    // The abort happens synchronously within the cancel call, before the clearing has had time to
    // finish.
    expect(signal?.aborted).toBe(true);
    // Exactly one call: the attempt would clear as well once its scan ended, but this scan stays
    // pending.
    await waitFor(() => expect(services.clearActiveStationSession).toHaveBeenCalledTimes(1));
  });

  it('drops a confirmation that arrives after the attempt went stale', async () => {
    const confirmation = deferred<StationCheckedIn>();
    let answer: Promise<StationCheckedIn | null> | undefined;
    const services = createFakeStationServices({
      getStationContext: async (token) => stationContextFixture(token),
      // Only the first station needs presence. The second checks in directly, so it can reach
      // "ready" while the first one's confirmation is still open.
      prepareStationCheckin: async ({ context }) =>
        context.station.id === 'station-tok-a'
          ? { status: 'presence_required', configurationVersion: 2 }
          : checkedIn(),
      confirmStationBlePresence: () => confirmation.promise,
      scanForStationPresence: (request) => {
        // Keeps the promise that the scan would receive, so the test can read the controller's
        // answer to the candidate directly.
        answer = request.confirmCandidate('11');
        return new Promise(() => undefined);
      },
    });
    const { result, rerender } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('provisional'));
    // The new token aborts the old scan and starts a second attempt, which leaves the first
    // request stale while its confirmation is in flight.
    rerender({ ...signedIn, stationToken: 'tok-b' });
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    confirmation.resolve(checkedIn());
    // The service did answer "checked_in", but the currency check after that await turns it into
    // null, so the old scan cannot report a confirmation.
    await expect(answer).resolves.toBeNull();
  });
});

describe('resume', () => {
  it('keeps the stored kind and time zone and uses the server expiry', async () => {
    // Resuming takes the expiry from the server's answer and not from the stored record, which may
    // be out of date.
    const serverExpiry = new Date('2026-03-02T15:30:00.000Z');
    const services = createFakeStationServices({
      // Differs from the time zone of the station context, Atlantic/Reykjavik, so the saved value
      // shows which of the two was used.
      loadActiveStationSession: async () => storedSessionFixture('tok-a', { locationTimezone: 'Europe/London' }),
      getExistingStationCheckin: async () => serverExpiry,
    });
    const { result } = renderController(services, { resume: true });
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    // Resuming looks up the existing check-in and must not create a new one.
    expect(services.prepareStationCheckin).not.toHaveBeenCalled();
    expect(services.loadActiveStationSession).toHaveBeenCalledWith('user-1', 'company-1');
    expect(services.saveActiveStationSession.mock.calls[0]?.[0]).toMatchObject({
      expiresAt: '2026-03-02T15:30:00.000Z',
      authorizationKind: 'station_url',
      locationTimezone: 'Europe/London',
    });
  });

  // Neither kind is "station_url", so the time zone is saved as null even though the station
  // context has one.
  it.each([
    ['a demo workplace record', { authorizationKind: 'app_review_demo' as const, locationTimezone: null }, 'app_review_demo', null],
    ['a record of an older build', { authorizationKind: undefined }, undefined, null],
  ])('stores %s back with its kind', async (_name, overrides, kind, timezone) => {
    const stored = storedSessionFixture('tok-a', overrides);
    // The override leaves a key whose value is undefined. Deleting it gives the shape of a record
    // in which the key is absent.
    if (overrides.authorizationKind === undefined) delete stored.authorizationKind;
    const services = createFakeStationServices({ loadActiveStationSession: async () => stored });
    const { result } = renderController(services, { resume: true });
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    const saved = services.saveActiveStationSession.mock.calls[0]?.[0];
    expect(saved?.authorizationKind).toBe(kind);
    // `toBe(undefined)` cannot tell a missing key from one set to undefined, so the presence of
    // the key is checked separately.
    expect(saved !== undefined && 'authorizationKind' in saved).toBe(kind !== undefined);
    expect(saved?.locationTimezone).toBe(timezone);
  });

  // Each record fails the comparison with the station context. The third keeps the station id of
  // `tok-a`, so the token by itself must be enough to refuse it.
  it.each([
    ['no stored record', null],
    ['a record of another station of the company', storedSessionFixture('tok-a', { stationId: 'station-other' })],
    ['a record of another token', storedSessionFixture('tok-other', { stationId: 'station-tok-a' })],
    ['a record of another location', storedSessionFixture('tok-a', { locationId: 'location-2' })],
  ])('ends expired with %s and clears the record', async (_name, stored) => {
    const services = createFakeStationServices({ loadActiveStationSession: async () => stored });
    const { result } = renderController(services, { resume: true });
    await waitFor(() => expect(result.current.phase).toBe('expired'));
    expect(services.clearActiveStationSession).toHaveBeenCalledTimes(1);
    // The comparison comes before the server lookup, so a record that does not match costs no
    // request for the check-in.
    expect(services.getExistingStationCheckin).not.toHaveBeenCalled();
    expect(services.saveActiveStationSession).not.toHaveBeenCalled();
  });

  // The first two errors count as the end of the station session, so they clear the record. The
  // third says nothing about the session and takes the ordinary error path.
  it.each([
    ['a forbidden session', { code: '42501', message: 'permission denied' }, 'expired'],
    ['an expired server check-in', new Error('Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.'), 'expired'],
    ['another server failure', { code: '500', message: 'boom' }, 'error'],
  ])('handles %s', async (_name, error, phase) => {
    const services = createFakeStationServices({
      // The default fixture has to match the route's station. Otherwise the comparison would end
      // all the rows as expired before the server lookup could throw.
      loadActiveStationSession: async () => storedSessionFixture(),
      getExistingStationCheckin: async () => {
        throw error;
      },
    });
    const { result } = renderController(services, { resume: true });
    await waitFor(() => expect(result.current.phase).toBe(phase));
    // After an ordinary failure the record stays in storage, so a later resume can still use it.
    expect(services.clearActiveStationSession).toHaveBeenCalledTimes(phase === 'expired' ? 1 : 0);
  });

  it('reports a missing station as not found, not as expired', async () => {
    const services = createFakeStationServices({
      // The context is read before the stored record in resume mode too, so this error arrives
      // before the session is looked at.
      getStationContext: async () => {
        throw new Error('Verkstöðin fannst ekki');
      },
    });
    const { result } = renderController(services, { resume: true });
    await waitFor(() => expect(result.current.phase).toBe('error'));
    expect(result.current.openErrorKind).toBe('not_found');
  });
});

describe('stale attempts', () => {
  it('commits only the last of two quick token changes', async () => {
    // One deferred context per token keeps all three attempts waiting at their first await and
    // lets the test choose the order of the answers.
    const contexts = new Map([
      ['tok-a', deferred<ReturnType<typeof stationContextFixture>>()],
      ['tok-b', deferred<ReturnType<typeof stationContextFixture>>()],
      ['tok-c', deferred<ReturnType<typeof stationContextFixture>>()],
    ]);
    const services = createFakeStationServices({
      // A token outside the map rejects at once, so a wrong argument shows up as an error and not
      // as a test that hangs.
      getStationContext: (token) => contexts.get(token)?.promise ?? Promise.reject(new Error('unknown')),
    });
    const { result, rerender } = renderController(services);
    rerender({ ...signedIn, stationToken: 'tok-b' });
    rerender({ ...signedIn, stationToken: 'tok-c' });
    await waitFor(() => expect(result.current.routeMatches).toBe(true));

    // The newest attempt finishes first and the older answers come afterwards, the order in which
    // a missing check would overwrite the good result.
    await act(async () => contexts.get('tok-c')?.resolve(stationContextFixture('tok-c')));
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    await act(async () => {
      contexts.get('tok-a')?.resolve(stationContextFixture('tok-a'));
      contexts.get('tok-b')?.resolve(stationContextFixture('tok-b'));
    });

    expect(result.current.stationContext?.station.id).toBe('station-tok-c');
    // Two token changes, each raising the counter by one: 0, then 1 for `tok-b` and 2 for `tok-c`.
    // The direct check-in adds nothing.
    expect(result.current.mountCounter).toBe(2);
    // The two older attempts stop at the check right after their context arrives, so they don't
    // get as far as the check-in.
    expect(services.prepareStationCheckin).toHaveBeenCalledTimes(1);
    expect(services.saveActiveStationSession).toHaveBeenCalledTimes(1);
    expect(services.saveActiveStationSession.mock.calls[0]?.[0].stationToken).toBe('tok-c');
  });

  it('drops the old user’s result after another user signs in', async () => {
    // Holds the first user's attempt in the middle of its check-in until the second user is
    // already open.
    const first = deferred<StationCheckedIn>();
    const services = createFakeStationServices({
      prepareStationCheckin: jest
        .fn()
        .mockImplementationOnce(() => first.promise)
        .mockImplementation(async () => checkedIn()),
    });
    const { result, rerender } = renderController(services);
    // The first attempt must have taken the one-time implementation before the user changes, or
    // the second user's attempt would receive the pending promise.
    await waitFor(() => expect(services.prepareStationCheckin).toHaveBeenCalledTimes(1));
    rerender({ ...signedIn, userId: 'user-2' });
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    await act(async () => first.resolve(checkedIn()));

    expect(services.saveActiveStationSession).toHaveBeenCalledTimes(1);
    // The token is the same for both users, so the user id in the record is what tells whose
    // attempt was saved.
    expect(services.saveActiveStationSession.mock.calls[0]?.[0].userId).toBe('user-2');
  });

  it('does not start again for a new session object of the same user', async () => {
    const services = createFakeStationServices();
    const { result, rerender } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    // A new props object with equal values. The start effect depends on the individual values, so
    // nothing it watches has changed.
    rerender({ ...signedIn });
    expect(services.getStationContext).toHaveBeenCalledTimes(1);
  });

  it('does not clear the record of a newer attempt when an old scan ends unconfirmed', async () => {
    const oldScan = deferred<void>();
    const services = createFakeStationServices({
      prepareStationCheckin: async ({ context }) =>
        context.station.id === 'station-tok-a'
          ? { status: 'presence_required', configurationVersion: 2 }
          : checkedIn(),
      scanForStationPresence: async () => {
        // This scan pays no attention to its abort signal and ends when the test says so, after
        // the second station has opened.
        await oldScan.promise;
        return { status: 'cancelled', diagnostics: emptyDiagnostics() };
      },
    });
    const { result, rerender } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('provisional'));
    rerender({ ...signedIn, stationToken: 'tok-b' });
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    await act(async () => oldScan.resolve());

    // The old attempt checks whether it is current before clearing. Without that check it would
    // delete the record `tok-b` has just saved.
    expect(services.clearActiveStationSession).not.toHaveBeenCalled();
    expect(result.current.phase).toBe('ready');
  });

  it('aborts the scan when the screen unmounts', async () => {
    let signal: AbortSignal | undefined;
    const services = createFakeStationServices({
      prepareStationCheckin: async () => ({ status: 'presence_required', configurationVersion: 2 }),
      scanForStationPresence: (request) => {
        signal = request.signal;
        return new Promise(() => undefined);
      },
    });
    const { result, unmount } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('provisional'));
    // Unmounting runs the effect cleanups, which abort through the controller held in the ref. The
    // pending scan has no other way to learn that the screen is gone.
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});

describe('mount counter and workstation callbacks', () => {
  // The numbers are the counter after opening and after a retry. Direct: 0, then 1 from the retry.
  // Presence: 1 from the provisional state, then 2 from the retry and 3 from the second
  // provisional state.
  it.each([
    ['a direct check-in', false, 0, 1],
    ['a presence check-in', true, 1, 3],
  ])('after %s, and after a retry', async (_name, presence, first, afterRetry) => {
    const services = createFakeStationServices({
      prepareStationCheckin: async () =>
        presence ? { status: 'presence_required', configurationVersion: 1 } : checkedIn(),
      confirmStationBlePresence: async () => checkedIn(),
      scanForStationPresence: scanOffering(['11']),
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(result.current.mountCounter).toBe(first);

    act(() => result.current.markContentReady());
    expect(result.current.contentReady).toBe(true);
    act(() => result.current.retry());
    // The retry must withdraw the ready mark at once, because the content it referred to belongs
    // to the previous attempt.
    expect(result.current.contentReady).toBe(false);
    // The retry has already put the phase back to "loading", so this waits for the second attempt
    // and not for the leftover "ready".
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(result.current.mountCounter).toBe(afterRetry);
  });

  it('clears the record and shows expired when the workstation reports the end', async () => {
    const services = createFakeStationServices({
      // A store that fails must not hold up the expired state or surface as an unhandled
      // rejection.
      clearActiveStationSession: async () => {
        throw new Error('store failed');
      },
    });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    act(() => result.current.expire());
    // Checked without waiting: `expire` sets the phase in the same call and lets the clearing run
    // on its own.
    expect(result.current.phase).toBe('expired');
    await waitFor(() => expect(services.clearActiveStationSession).toHaveBeenCalledTimes(1));
  });

  it('waits for the clearing when leaving the expired state', async () => {
    // Left pending at first, to show that leaving really waits, and rejected later, to show that a
    // failed clearing still lets the user go.
    const clearing = deferred<void>();
    const services = createFakeStationServices({ clearActiveStationSession: () => clearing.promise });
    const { result } = renderController(services);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    let left = false;
    let leaving: Promise<void> | undefined;
    // The promise is stored and not awaited here, since it can't settle until the clearing does.
    act(() => {
      leaving = result.current.leaveExpired().then(() => {
        left = true;
      });
    });
    // Gives promise callbacks that are already queued a turn, so an implementation that did not
    // wait would have a chance to set `left`.
    await Promise.resolve();
    expect(left).toBe(false);
    await act(async () => {
      // The rejection is swallowed inside `leaveExpired`, so `leaving` resolves and the await
      // below does not throw.
      clearing.reject(new Error('ignored'));
      await leaving;
    });
    expect(left).toBe(true);
  });
});

describe('the task step', () => {
  it('loads the tasks before the record is stored and holds them from the commit on', async () => {
    // Both fakes write to this list, because separate call counts could not show which of them ran
    // first.
    const order: string[] = [];
    const services = createFakeStationServices({
      saveActiveStationSession: async () => {
        order.push('save');
      },
    });
    // Returns the station and the user it was given, so one comparison of `taskData` checks both
    // arguments and the stored result.
    const loadTasks = jest.fn(async ({ context, userId }: { context: { station: { id: string } }; userId: string }) => {
      order.push('tasks');
      return `${context.station.id}/${userId}`;
    });
    const { result } = renderController(services, { loadTasks });
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(result.current.taskData).toBe('station-tok-a/user-1');
    // With the tasks loaded first, a failed task read leaves no record behind.
    expect(order).toEqual(['tasks', 'save']);
  });

  it('commits nothing of an attempt that went stale during the task step', async () => {
    // Keeps the first attempt inside the task step while a retry overtakes it.
    const first = deferred<string>();
    const loadTasks = jest
      .fn()
      .mockImplementationOnce(async ({ ensureCurrent }: { ensureCurrent: () => void }) => {
        const data = await first.promise;
        // Throws for the overtaken attempt, so its data does not even leave the loader.
        ensureCurrent();
        return data;
      })
      .mockImplementation(async () => 'second');
    const services = createFakeStationServices();
    const { result } = renderController(services, { loadTasks });
    await waitFor(() => expect(loadTasks).toHaveBeenCalledTimes(1));
    // Token and user stay the same on a retry, so the generation number alone makes the first
    // attempt stale.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.taskData).toBe('second'));
    await act(async () => first.resolve('first'));
    expect(result.current.taskData).toBe('second');
    // Only the second attempt gets as far as saving. A second call here would mean that the stale
    // one had written too.
    expect(services.saveActiveStationSession).toHaveBeenCalledTimes(1);
  });

  it('fails the open when the tasks cannot be read', async () => {
    const services = createFakeStationServices();
    const { result } = renderController(services, {
      // A failed task read is not ignored the way a failed save is: it rejects the attempt, which
      // ends in the error phase.
      loadTasks: async () => {
        throw new Error('schedule read failed');
      },
    });
    await waitFor(() => expect(result.current.phase).toBe('error'));
    expect(result.current.openErrorKind).toBe('generic');
    expect(services.saveActiveStationSession).not.toHaveBeenCalled();
  });
});
