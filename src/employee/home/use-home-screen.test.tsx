/*
 * Drives the home controller hook with fake services and checks the state and navigation that come
 * out. A typical test overrides a few services, renders the hook, settles the pending promises,
 * and then reads the model or calls its handlers. The account and the alerts sit in module-level
 * holders that are set again before each test. Time is faked, so session ends and the ticks of the
 * expiry watch fall at exact moments.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import type { Company, Profile } from '@/foundation/account/account';
import type { ImportantAlertsContextValue } from '@/modules/alerts/important-alerts-provider';
import type { KeyValueStore } from '@/foundation/platform/data/key-value-store';
import {
  ACTIVE_STATION_SESSION_KEY,
  clearActiveStationSessionIfStored,
  parseActiveStationSession,
  saveActiveStationSession,
  type ActiveStationSession,
} from '@/station/session/active-station-session';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { deferred } from '@/test-utils/fakes/deferred';
import { createFakeKeyValueStore } from '@/test-utils/fakes/platform-fakes';

import type { AppReviewWorkplace } from './app-review-access';
import {
  HOME_EXPIRY_CHECK_INTERVAL_MS,
  useHomeScreenController,
  type EmployeeHomeDevShortcut,
  type HomeScreenControllerInput,
  type HomeScreenServices,
} from './use-home-screen';

/**
 * The mocked hook reads `current` when it is called, so a replaced account is seen on the next
 * render; nothing notifies a mounted hook.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
const mockAlerts: { current: Partial<ImportantAlertsContextValue> } = { current: {} };
jest.mock('@/modules/alerts/important-alerts-provider', () => ({ useImportantAlerts: () => mockAlerts.current }));

/**
 * Session ends are offsets from this instant, 09:50 UTC; `held()` ends at 10:20.
 */
const NOW = Date.parse('2026-08-19T09:50:00.000Z');
const company: Company = { id: 'company-1', name: 'Testing', slug: 'testing', created_at: '2025-01-01T00:00:00Z' };
/**
 * The defaults pass every condition for loading, so a test can break one condition by overriding
 * one field.
 */
const profile = (overrides: Partial<Profile> = {}): Profile => ({
  id: 'user-1',
  company_id: 'company-1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Review',
  username: 'review',
  ...overrides,
});

const workplace: AppReviewWorkplace = { locationId: 'loc-r', locationName: 'Review Site', stationId: 'st-r', stationName: 'Demo Station' };
/**
 * A check-in at an ordinary station with 30 minutes left, for the same user and company that
 * `signIn` sets by default.
 */
const held = (overrides: Partial<ActiveStationSession> = {}): ActiveStationSession => ({
  userId: 'user-1',
  companyId: 'company-1',
  locationId: 'loc-a',
  stationId: 'st-a',
  stationToken: 'ws-eldhus',
  stationName: 'Eldhús',
  locationName: 'Miðbær',
  expiresAt: new Date(NOW + 30 * 60_000).toISOString(),
  authorizationKind: 'station_url',
  locationTimezone: 'Atlantic/Reykjavik',
  ...overrides,
});
/**
 * Shares its location and station ids with `workplace`, which makes it the matching session for
 * the demo card.
 */
const demoSession = (overrides: Partial<ActiveStationSession> = {}) =>
  held({ locationId: 'loc-r', stationId: 'st-r', stationToken: 'ws-review', authorizationKind: 'app_review_demo', locationTimezone: null, ...overrides });

/**
 * By default nothing is held and no demo workplace is listed. `now` reads `Date.now()`, so it
 * moves with the fake timers. `satisfies` checks the object against the interface without
 * replacing its inferred type.
 */
function services(overrides: Partial<HomeScreenServices> = {}) {
  return {
    loadAuthorizedActiveStationSession: jest.fn(async () => null as ActiveStationSession | null),
    clearExpiredActiveStationSession: jest.fn(async () => undefined),
    loadAppReviewWorkplaces: jest.fn(async () => [] as AppReviewWorkplace[]),
    openAppReviewWorkplace: jest.fn(async () => demoSession()),
    now: jest.fn(() => new Date(Date.now())),
    ...overrides,
  } satisfies HomeScreenServices;
}

/**
 * Sets the locale to English, which is why the tests that sign in expect English texts from the
 * controller.
 */
function signIn(overrides: Partial<Profile> = {}, userId = 'user-1') {
  mockAuth.current = fakeAuthValue({ session: fakeSession(userId), profile: profile(overrides), company, locale: 'en' });
}

function renderController(calls: HomeScreenServices, input: Partial<HomeScreenControllerInput> = {}) {
  const push = jest.fn();
  const initial: HomeScreenControllerInput = { services: calls, focused: true, devShortcuts: [], push, ...input };
  const view = renderHook((props: HomeScreenControllerInput) => useHomeScreenController(props), { initialProps: initial });
  // Reads the newest result on each call, so call it again after every act or rerender instead of
  // keeping its answer. In the loading and signed-out phases it throws with the phase name.
  const model = () => {
    const current = view.result.current;
    if (current.phase !== 'ready') throw new Error(`not ready: ${current.phase}`);
    return current.view;
  };
  // Changes go on top of the first props, not the latest ones, so `rerenderWith({})` also restores
  // the initial focus.
  return { ...view, push, model, rerenderWith: (changes: Partial<HomeScreenControllerInput>) => view.rerender({ ...initial, ...changes }) };
}

/**
 * An empty async act lets answers that are already settled reach the hook and applies the state
 * updates they cause. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * The route that resuming a check-in must push; `resume` is the string '1', not a number or a
 * boolean.
 */
const resumeOf = (token: string) => ({ pathname: '/s/[stationToken]', params: { stationToken: token, resume: '1' } });

beforeEach(() => {
  // Date and the timers are faked together, so advancing the timers also advances the time the
  // watch compares with.
  jest.useFakeTimers({ now: NOW });
  mockAlerts.current = { live: false, activeGroups: [], error: null, refresh: jest.fn(async () => true) };
  signIn();
});

afterEach(() => {
  // Puts the real clock back so that the fake one does not leak out of a test.
  jest.useRealTimers();
});

describe('the focus load', () => {
  it('shows resolving until both answers settle, then applies them together', async () => {
    const station = deferred<ActiveStationSession | null>();
    const list = deferred<AppReviewWorkplace[]>();
    const calls = services({ loadAuthorizedActiveStationSession: jest.fn(() => station.promise), loadAppReviewWorkplaces: jest.fn(() => list.promise) });
    const { model } = renderController(calls);
    await settle();
    expect(calls.loadAuthorizedActiveStationSession).toHaveBeenCalledWith({ userId: 'user-1', companyId: 'company-1' });
    await act(async () => station.resolve(held()));
    // The held station is known by now, but a demo card would outrank it. Staying in resolving
    // avoids showing one card and then swapping it for another.
    expect(model().stationState.kind).toBe('resolving');
    await act(async () => list.resolve([]));
    expect(model().stationState).toEqual({ kind: 'active', station: held() });
  });

  // The demo card needs exactly one listed workplace; two are treated like none, and the held
  // station stays in view.
  it.each([
    ['two demo workplaces', [workplace, { ...workplace, locationId: 'loc-s' }]],
    ['no demo workplace', []],
  ])('shows no demo card for %s, only the held station', async (_case, list) => {
    const calls = services({ loadAuthorizedActiveStationSession: jest.fn(async () => held()), loadAppReviewWorkplaces: jest.fn(async () => list) });
    const { model } = renderController(calls);
    await settle();
    expect(model().stationState.kind).toBe('active');
  });

  it.each(['manager', 'admin'])('never lists demo workplaces for a %s', async (role) => {
    signIn({ role });
    // The fake would answer with one workplace, so it is the role, not an empty list, that keeps
    // the card away.
    const calls = services({ loadAppReviewWorkplaces: jest.fn(async () => [workplace]) });
    const { model } = renderController(calls);
    await settle();
    expect(calls.loadAppReviewWorkplaces).not.toHaveBeenCalled();
    expect(model().stationState).toEqual({ kind: 'scan', checking: false });
  });

  // Each case breaks a single condition. In the last one the profile belongs to company-2 while
  // the account's company is company-1.
  it.each<[string, Partial<Profile>]>([
    ['an inactive profile', { is_active: false }],
    ['a profile that must change its password', { must_change_password: true }],
    ['a profile without a workforce role', { role: 'guest' }],
    ['a profile of another company', { company_id: 'company-2' }],
  ])('loads nothing for %s and shows the scan prompt', async (_case, overrides) => {
    signIn(overrides);
    const calls = services();
    const { model } = renderController(calls);
    await settle();
    expect(calls.loadAuthorizedActiveStationSession).not.toHaveBeenCalled();
    expect(calls.loadAppReviewWorkplaces).not.toHaveBeenCalled();
    // Skipping the load must still count as settled, or the station area would stay in resolving
    // for good.
    expect(model().stationState).toEqual({ kind: 'scan', checking: false });
  });

  it('treats failed answers as none, without a message', async () => {
    const calls = services({
      loadAuthorizedActiveStationSession: jest.fn(async () => Promise.reject(new Error('offline'))),
      loadAppReviewWorkplaces: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    const { model } = renderController(calls);
    await settle();
    // Rejected loads count as settled too, so an employee without a connection reaches the scan
    // prompt instead of waiting.
    expect(model().stationState).toEqual({ kind: 'scan', checking: false });
  });

  it('loads again on each focus, passing through resolving', async () => {
    const calls = services({ loadAuthorizedActiveStationSession: jest.fn(async () => held()) });
    const { model, rerenderWith } = renderController(calls);
    await settle();
    rerenderWith({ focused: false });
    rerenderWith({ focused: true });
    // Read before settling on purpose: a new focus must drop the earlier answer at once, not show
    // the old station while the new load runs.
    expect(model().stationState.kind).toBe('resolving');
    await settle();
    expect(calls.loadAuthorizedActiveStationSession).toHaveBeenCalledTimes(2);
    expect(model().stationState.kind).toBe('active');
  });

  // The order is display name, user name, then a fallback text. Empty strings count as missing: ''
  // with 'review' shows 'review', and two empty strings show 'Employee'.
  it.each([
    ['an empty display name to the user name', 'review', 'review'],
    ['an empty user name too to the fallback', '', 'Employee'],
  ])('falls back from %s', async (_case, username, shown) => {
    signIn({ display_name: '', username });
    const { model } = renderController(services());
    await settle();
    expect(model().displayName).toBe(shown);
  });
});

describe('the demo workplace', () => {
  it('resumes a matching held check-in without a call', async () => {
    const calls = services({ loadAuthorizedActiveStationSession: jest.fn(async () => demoSession()), loadAppReviewWorkplaces: jest.fn(async () => [workplace]) });
    const { model, push } = renderController(calls);
    await settle();
    expect(model().stationState).toEqual({ kind: 'review', workplace, sessionActive: true, opening: false, error: '' });
    // The held session already belongs to this workplace, so a press only needs its token for the
    // resume route.
    act(() => model().onOpenReviewWorkplace());
    expect(push).toHaveBeenCalledWith(resumeOf('ws-review'));
    expect(calls.openAppReviewWorkplace).not.toHaveBeenCalled();
  });

  it('hides another station under the card, opens the demo and pushes its resume route', async () => {
    const opened = deferred<ActiveStationSession>();
    const calls = services({
      loadAuthorizedActiveStationSession: jest.fn(async () => held()),
      loadAppReviewWorkplaces: jest.fn(async () => [workplace]),
      openAppReviewWorkplace: jest.fn(() => opened.promise),
    });
    const { model, push } = renderController(calls);
    await settle();
    // The held session is for loc-a and st-a, while the workplace is loc-r and st-r, so it does
    // not count as an open demo check-in.
    expect(model().stationState).toMatchObject({ kind: 'review', sessionActive: false });
    act(() => model().onOpenReviewWorkplace());
    // A second press while the first request is pending must not start another check-in.
    act(() => model().onOpenReviewWorkplace());
    expect(calls.openAppReviewWorkplace).toHaveBeenCalledTimes(1);
    expect(calls.openAppReviewWorkplace).toHaveBeenCalledWith({ userId: 'user-1', companyId: 'company-1', locationId: 'loc-r' });
    expect(model().stationState).toMatchObject({ opening: true });
    // The opened session is used twice: its token goes into the pushed route, and the session is
    // kept, so the card now counts it as active.
    await act(async () => opened.resolve(demoSession()));
    expect(push).toHaveBeenCalledWith(resumeOf('ws-review'));
    expect(model().stationState).toMatchObject({ kind: 'review', sessionActive: true, opening: false });
  });

  it('shows the open error and lets the user press again', async () => {
    const calls = services({
      loadAppReviewWorkplaces: jest.fn(async () => [workplace]),
      openAppReviewWorkplace: jest.fn(async () => Promise.reject(new Error('denied'))),
    });
    const { model, push } = renderController(calls);
    await settle();
    await act(async () => model().onOpenReviewWorkplace());
    // The failure has to end `opening` as well as set the message; otherwise the second press
    // below would be ignored like a double press.
    expect(model().stationState).toMatchObject({ opening: false, error: "We couldn't open the demo workplace. Try again." });
    expect(push).not.toHaveBeenCalled();
    await act(async () => model().onOpenReviewWorkplace());
    expect(calls.openAppReviewWorkplace).toHaveBeenCalledTimes(2);
  });

  // Each case makes the pending request stale in its own way, through the focus or through the
  // signed-in user.
  it.each<[string, (view: ReturnType<typeof renderController>) => void]>([
    ['the home loses focus', (view) => view.rerenderWith({ focused: false })],
    [
      'the account changes',
      (view) => {
        signIn({}, 'user-2');
        view.rerenderWith({});
      },
    ],
  ])('drops a demo answer that arrives after %s', async (_case, change) => {
    const opened = deferred<ActiveStationSession>();
    const calls = services({ loadAppReviewWorkplaces: jest.fn(async () => [workplace]), openAppReviewWorkplace: jest.fn(() => opened.promise) });
    const view = renderController(calls);
    await settle();
    act(() => view.model().onOpenReviewWorkplace());
    // The change falls between the press and the answer. Pushing the route afterwards would move a
    // user who has already left the home, or act for the wrong account.
    change(view);
    await act(async () => opened.resolve(demoSession()));
    expect(view.push).not.toHaveBeenCalled();
    // The pattern matches any text of at least one character, so this accepts an empty error as
    // well as a state that has no error field.
    expect(view.model().stationState).not.toMatchObject({ error: expect.stringMatching(/./) });
  });
});

describe('the expiry watch', () => {
  it('clears a held station whose end passes while shown, within 15 seconds, also without focus', async () => {
    // The end lies between the first two ticks. With the 15 seconds of the test's name, the tick
    // at 15 seconds finds 5 seconds left, and the one at 30 seconds finds the session 10 seconds
    // past its end.
    const ending = held({ expiresAt: new Date(NOW + 20_000).toISOString() });
    const calls = services({ loadAuthorizedActiveStationSession: jest.fn(async () => ending) });
    const { model, rerenderWith } = renderController(calls);
    await settle();
    expect(model().stationState.kind).toBe('active');
    // Focus goes away before the first tick, so the watch has to follow the held station and not
    // the focus. Losing focus must not drop that station either.
    rerenderWith({ focused: false });
    await act(async () => jest.advanceTimersByTime(HOME_EXPIRY_CHECK_INTERVAL_MS));
    expect(calls.clearExpiredActiveStationSession).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(HOME_EXPIRY_CHECK_INTERVAL_MS));
    expect(calls.clearExpiredActiveStationSession).toHaveBeenCalledTimes(1);
    // The expired session itself is handed over, so the clearing service can compare it with the
    // stored record.
    expect(calls.clearExpiredActiveStationSession).toHaveBeenCalledWith(ending);
    expect(model().stationState).toEqual({ kind: 'scan', checking: false });
  });

  // The end equals the current time, so a session is expired at its exact end and not only after
  // it. No timer is advanced, which means the clear comes from a check made as soon as the station
  // is held.
  it('checks at once when a station is held, and ignores a failed clear', async () => {
    const calls = services({
      loadAuthorizedActiveStationSession: jest.fn(async () => held({ expiresAt: new Date(NOW).toISOString() })),
      clearExpiredActiveStationSession: jest.fn(async () => Promise.reject(new Error('disk'))),
    });
    const { model } = renderController(calls);
    await settle();
    expect(calls.clearExpiredActiveStationSession).toHaveBeenCalledTimes(1);
    // The station leaves the home even though the stored record could not be cleared.
    expect(model().stationState).toEqual({ kind: 'scan', checking: false });
  });

  // The station screen saves a newer check-in at another station: before the watch reads the
  // stored record, or while its read is still under way.
  it.each<[string, 'before the read' | 'during the read']>([
    ['already stored', 'before the read'],
    ['saved while the watch reads', 'during the read'],
  ])('keeps a newer station’s check-in %s, deleting only the expired one', async (_case, when) => {
    // The watch will expire this session, while the newer one below still has an hour to run.
    const ending = held({ expiresAt: new Date(NOW + 20_000).toISOString() });
    const newer = held({ stationId: 'st-b', stationToken: 'ws-thvottahus', stationName: 'Þvottahús', expiresAt: new Date(NOW + 60 * 60_000).toISOString() });
    const store = createFakeKeyValueStore();
    await saveActiveStationSession(ending, store);
    const readAnswered = deferred<void>();
    const watchedStore: KeyValueStore = {
      ...store,
      // Delays the answer, not the read: the value is taken first and then held back. The clear
      // therefore decides on a value from before the newer check-in was saved, which is the
      // overlap the second case needs.
      getItem: async (key) => {
        const value = await store.getItem(key);
        if (when === 'during the read') await readAnswered.promise;
        return value;
      },
    };
    const calls = services({
      loadAuthorizedActiveStationSession: jest.fn(async () => ending),
      // Runs the real clearing function on the fake store, because the subject here is how it
      // compares and deletes.
      clearExpiredActiveStationSession: (expired) => clearActiveStationSessionIfStored(expired, watchedStore),
    });
    const { model } = renderController(calls);
    await settle();
    // Written straight to the store, as another screen would do; the controller still holds the
    // ending session.
    if (when === 'before the read') await saveActiveStationSession(newer, store);
    // Two ticks are needed because the first comes before the end at 20 seconds. In the second
    // case the clear is now paused inside its read.
    await act(async () => jest.advanceTimersByTime(2 * HOME_EXPIRY_CHECK_INTERVAL_MS));
    expect(model().stationState).toEqual({ kind: 'scan', checking: false });
    if (when === 'during the read') {
      // Started but not awaited yet. If the save has to wait for the paused clear, awaiting it
      // here would hang, since the read is released only in the next step.
      const saved = saveActiveStationSession(newer, store);
      await act(async () => readAnswered.resolve());
      await saved;
    }
    // In both cases the newer check-in must be what remains in the store.
    expect(parseActiveStationSession(store.snapshot()[ACTIVE_STATION_SESSION_KEY] ?? '')).toEqual(newer);
  });

  it('deletes the expired record when it is still the stored one', async () => {
    // Ends at the current time, so the first check expires it without moving the clock.
    const ending = held({ expiresAt: new Date(NOW).toISOString() });
    const store = createFakeKeyValueStore();
    await saveActiveStationSession(ending, store);
    const calls = services({
      loadAuthorizedActiveStationSession: jest.fn(async () => ending),
      clearExpiredActiveStationSession: (expired) => clearActiveStationSessionIfStored(expired, store),
    });
    renderController(calls);
    await settle();
    // The first round applies the load and starts the clear; the second lets its store read and
    // delete finish.
    await settle();
    // An empty snapshot proves that the key is gone, not merely overwritten.
    expect(store.snapshot()).toEqual({});
  });
});

describe('alerts, help and routes', () => {
  it('passes the provider alerts on and leads to them, to help and to the held station', async () => {
    const refresh = jest.fn(async () => true);
    mockAlerts.current = { live: true, activeGroups: [], error: 'Ekki tókst að sækja mikilvægar tilkynningar.', refresh };
    const calls = services({ loadAuthorizedActiveStationSession: jest.fn(async () => held()) });
    const { model, push } = renderController(calls);
    await settle();
    expect(model()).toMatchObject({ showImportantAlerts: true, importantAlertsError: 'Ekki tókst að sækja mikilvægar tilkynningar.', devActions: [] });
    model().onRetryImportantAlerts();
    model().onOpenImportantAlerts();
    // The handler is optional in the view's type. If it were missing, the call would be skipped
    // and the list of pushes below would lack '/help'.
    model().onOpenHelp?.();
    model().onResumeActiveStation();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Comparing the whole list also shows that retrying alerts calls the provider's refresh and
    // pushes no route.
    expect(push.mock.calls).toEqual([['/important-alerts'], ['/help'], [resumeOf('ws-eldhus')]]);
  });

  it('turns the gates’ shortcuts into rows; the alert preview mounts the summary and opens the preview', async () => {
    const shortcuts: EmployeeHomeDevShortcut[] = [
      { id: 'important-alert-preview', label: 'Opna tilkynningaprufu', helper: 'Prufa.', route: '/dev/important-alert-preview', variant: 'secondary' },
    ];
    const { model, push } = renderController(services(), { devShortcuts: shortcuts });
    await settle();
    // The provider's alerts are not live here, so the preview shortcut alone makes the summary
    // appear.
    expect(model().showImportantAlerts).toBe(true);
    model().devActions?.[0]?.onPress();
    // With the preview offered, the summary opens the preview route in place of
    // '/important-alerts', so both presses push the same route.
    model().onOpenImportantAlerts();
    expect(push.mock.calls).toEqual([['/dev/important-alert-preview'], ['/dev/important-alert-preview']]);
  });

  it('shows the loading view while the account loads, even without a session, and only then signs out', () => {
    // Replaces the account from `signIn`, so there is no English locale and the label below is
    // Icelandic, from the fake's default.
    mockAuth.current = fakeAuthValue({ loading: true });
    const calls = services();
    const view = renderController(calls);
    expect(view.result.current).toEqual({ phase: 'loading', label: 'Staðfesti aðgang…' });
    mockAuth.current = fakeAuthValue({ loading: false });
    view.rerenderWith({});
    // The session was missing all along; only the end of loading turns that into signed out.
    expect(view.result.current).toEqual({ phase: 'signed-out' });
    expect(calls.loadAuthorizedActiveStationSession).not.toHaveBeenCalled();
  });
});
