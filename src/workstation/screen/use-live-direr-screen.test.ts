/*
 * Tests the workstation screen hook as a whole, with fake services, a fake app state and mocked
 * host callbacks. The tests follow a load from its three parallel calls to the frame, error or
 * host callback it ends in, then cover overlapping loads, the 30-second home refresh, check-in
 * expiry, tab selection, review snapshots and an ended sign-in. Fakes that shape the first load
 * are prepared before mounting, and held promises keep a call open where the order of events
 * matters. Timers are fake, so time moves when a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StationModuleRepositoryError } from '@/station/modules/repository';
import { deferred } from '@/test-utils/fakes/deferred';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/render/workstation-harness';
import {
  WORKSTATION_NOW,
  workstationBinding,
  workstationRuntime,
  workstationSnapshot,
} from '@/test-utils/fixtures/workstation-fixtures';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';

import { useLiveDirerScreen, type LiveDirerScreenEnvironment } from './use-live-direr-screen';
import { liveCleaningReviewContextDto, liveCleaningReviewReceiptDto } from '../../../standin/fixtures/live-cleaning';

const SERVER_UNAVAILABLE = 'Ekki náðist samband. Reyndu aftur.';
const GENERIC = 'Ekki tókst að ljúka aðgerðinni. Reyndu aftur.';
const NO_ACTIVE_SHIFT = 'Engin virk vakt fannst fyrir núverandi tíma.';

beforeEach(() => {
  jest.useFakeTimers({ now: WORKSTATION_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The setup callback runs before the hook renders, because the first load starts in a mount
 * effect; fakes changed after mounting affect later loads. The returned props keep the mocked host
 * callbacks for assertions and are spread again in rerenders.
 */
function mount(changes: Partial<LiveDirerScreenProps> = {}, setup?: (fakes: ReturnType<typeof createWorkstationEnvironment>) => void) {
  const fakes = createWorkstationEnvironment();
  setup?.(fakes);
  const props = workstationScreenProps(changes);
  const view = renderHook(
    ({ screen, env }: { screen: LiveDirerScreenProps; env: LiveDirerScreenEnvironment }) => useLiveDirerScreen(screen, env),
    { initialProps: { screen: props, env: fakes.env } },
  );
  return { ...fakes, ...view, props };
}

/** Lets every pending promise and zero-delay timer run. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A well-formed snapshot whose station id differs from the one in the props: the call succeeds and
 * the load itself has to refuse the result.
 */
const foreignSnapshot = () => workstationSnapshot({ station: { id: '5a000000-0000-4000-8000-0000000000ff' } });

describe('the first load', () => {
  // Leaving out live or runtime keeps the fake's default success, so a row fails one call at a
  // time.
  type Row = {
    name: string;
    live?: () => Promise<LiveDirerSnapshot>;
    runtime?: () => Promise<never>;
    frame: 'ready' | 'recovery' | 'loading';
    code: string | null;
    text: string;
    expired: boolean;
  };
  const rows: Row[] = [
    { name: 'success', frame: 'ready', code: null, text: '', expired: false },
    {
      name: 'a snapshot of another station',
      // The load turns the id mismatch into an invalid_response repository error, which comes out
      // with the same code and text as an unavailable module runtime.
      live: async () => foreignSnapshot(),
      frame: 'recovery',
      code: 'server_unavailable',
      text: SERVER_UNAVAILABLE,
      expired: false,
    },
    {
      name: 'a blocking error',
      live: async () => Promise.reject(new LiveDirerError('no_active_shift')),
      frame: 'recovery',
      code: 'no_active_shift',
      text: NO_ACTIVE_SHIFT,
      expired: false,
    },
    {
      name: 'another live error',
      live: async () => Promise.reject(new LiveDirerError('shift_unavailable')),
      frame: 'recovery',
      code: 'shift_unavailable',
      text: 'Ekki tókst að sækja virka vakt. Reyndu aftur.',
      expired: false,
    },
    {
      name: 'the module session denied (PT403)',
      // The failure handler calls onExpired and returns before showLoadError, so there is neither
      // data nor an error text and the frame stays on loading.
      runtime: async () => Promise.reject(new StationModuleRepositoryError('session_denied')),
      frame: 'loading',
      code: null,
      text: '',
      expired: true,
    },
    {
      name: 'a row-level refusal of the station session (42501)',
      live: async () => Promise.reject(new LiveDirerError('42501')),
      frame: 'loading',
      code: null,
      text: '',
      expired: true,
    },
    {
      name: 'the check-in ended on the server',
      live: async () => Promise.reject(new LiveDirerError('station_session_expired')),
      frame: 'loading',
      code: null,
      text: '',
      expired: true,
    },
    {
      name: 'an unavailable module runtime',
      runtime: async () => Promise.reject(new StationModuleRepositoryError('unavailable')),
      frame: 'recovery',
      code: 'server_unavailable',
      text: SERVER_UNAVAILABLE,
      expired: false,
    },
    {
      name: 'an unknown error',
      // A plain Error lends its message as the code, while the text falls back to the generic
      // sentence, so the raw message is not what the user reads.
      live: async () => Promise.reject(new Error('socket hang up')),
      frame: 'recovery',
      code: 'socket hang up',
      text: GENERIC,
      expired: false,
    },
  ];

  it.each(rows)('$name', async ({ live, runtime, frame, code, text, expired }) => {
    // Naming a module keeps the screen off the home tab, so the 30-second home refresh cannot add
    // loads of its own.
    const { result, props } = mount({ initialModule: 'cleaning' }, ({ services }) => {
      if (live) services.loadLiveDirer.mockImplementation(live);
      if (runtime) services.loadStationModuleRuntime.mockImplementation(runtime);
    });
    await settle();
    expect(result.current.frame).toBe(frame);
    expect(result.current.loadErrorCode).toBe(code);
    expect(result.current.loadErrorText).toBe(text);
    expect(props.onExpired).toHaveBeenCalledTimes(expired ? 1 : 0);
    // An ended visit never lifts the cover: the host shows its expired state instead.
    expect(props.onInitialLoadSettled).toHaveBeenCalledTimes(expired ? 0 : 1);
    if (expired) expect(result.current.snapshot).toBeNull();
  });

  it('calls all three services at once, with the token, the station and the alerts', async () => {
    const { services, alerts, props } = mount({ initialModule: 'cleaning' });
    await settle();
    expect(services.loadLiveDirer).toHaveBeenCalledWith(props.stationToken);
    expect(services.loadStationModuleRuntime).toHaveBeenCalledWith(props.stationId);
    expect(alerts.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('a later load', () => {
  // Keeping the data leaves the frame on ready with the error code beside it. Of these rows, the
  // one without an active shift discards the snapshot, and without data the frame becomes
  // recovery.
  it.each([
    { name: 'a snapshot of another station', fail: () => Promise.resolve(foreignSnapshot()), kept: true, code: 'server_unavailable' },
    { name: 'a live error', fail: () => Promise.reject(new LiveDirerError('shift_unavailable')), kept: true, code: 'shift_unavailable' },
    { name: 'a blocking error', fail: () => Promise.reject(new LiveDirerError('no_active_shift')), kept: false, code: 'no_active_shift' },
  ])('after $name keeps the data: $kept', async ({ fail, kept, code }) => {
    const { result, services } = mount({ initialModule: 'cleaning' });
    await settle();
    services.loadLiveDirer.mockImplementation(fail);
    await act(() => result.current.loadStationWorkspace(false));
    expect(result.current.loadErrorCode).toBe(code);
    expect(result.current.frame).toBe(kept ? 'ready' : 'recovery');
    expect(result.current.snapshot !== null).toBe(kept);
  });

  it('clears the error once a load succeeds again', async () => {
    const { result, services } = mount({ initialModule: 'cleaning' }, ({ services: fake }) =>
      fake.loadLiveDirer.mockRejectedValueOnce(new LiveDirerError('shift_unavailable')),
    );
    await settle();
    expect(result.current.frame).toBe('recovery');
    await act(() => result.current.loadStationWorkspace(false));
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
    expect(result.current.frame).toBe('ready');
    expect(result.current.loadErrorText).toBe('');
  });
});

describe('load ordering', () => {
  // The in-flight flag makes the second trigger return before it takes a load number, so the held
  // load stays the latest and its result is installed. A trigger is dropped, not queued: the live
  // call is still counted once.
  it('drops a trigger that arrives while a load runs, and shows the visible load as refreshing', async () => {
    const held = deferred<LiveDirerSnapshot>();
    const { result, services } = mount({ initialModule: 'cleaning' }, ({ services: fake }) =>
      fake.loadLiveDirer.mockImplementationOnce(() => held.promise),
    );
    await settle();
    expect(result.current.refreshing).toBe(true);
    await act(() => result.current.loadStationWorkspace(true));
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve(workstationSnapshot()));
    await settle();
    expect(result.current.refreshing).toBe(false);
    expect(result.current.frame).toBe('ready');
  });

  // The runtime fails at once while the live call is held open. The frame stays on loading because
  // each failure is caught and the other calls are awaited; when the live call then fails too, the
  // earlier runtime failure decides, giving server_unavailable and not no_active_shift.
  it('waits for all three calls and fails with the first failure to arrive', async () => {
    const live = deferred<LiveDirerSnapshot>();
    const { result } = mount({ initialModule: 'cleaning' }, ({ services }) => {
      services.loadLiveDirer.mockImplementation(() => live.promise);
      services.loadStationModuleRuntime.mockRejectedValue(new StationModuleRepositoryError('unavailable'));
    });
    await settle();
    expect(result.current.frame).toBe('loading');
    await act(async () => live.reject(new LiveDirerError('no_active_shift')));
    await settle();
    expect(result.current.loadErrorCode).toBe('server_unavailable');
  });

  it('drops the result of a load that ends after the screen went away', async () => {
    const held = deferred<LiveDirerSnapshot>();
    const { unmount, props } = mount({ initialModule: 'cleaning' }, ({ services }) =>
      services.loadLiveDirer.mockImplementation(() => held.promise),
    );
    await settle();
    unmount();
    // On a mounted screen this error reports expiry. After unmounting, the load's shown flag is
    // false, so the failure handler returns before it reaches the host.
    await act(async () => held.reject(new LiveDirerError('station_session_expired')));
    expect(props.onExpired).not.toHaveBeenCalled();
    expect(props.onInitialLoadSettled).not.toHaveBeenCalled();
  });

  it('under the interaction lock drops a successful result but still reports a failure', async () => {
    const { result, services } = mount({ initialModule: 'cleaning' });
    await settle();
    // Shopping being busy raises the interaction lock, which the load reads when its result
    // arrives, not when it starts.
    act(() => result.current.setShoppingBusy(true));
    expect(result.current.interactionLocked).toBe(true);
    services.loadLiveDirer.mockResolvedValue(workstationSnapshot({ station: { name: 'Nýtt nafn' } }));
    await act(() => result.current.loadStationWorkspace(false));
    expect(result.current.snapshot?.station.name).toBe('Eldhús');
    // Still 1, the revision of the first install: the dropped result was not counted as new data.
    expect(result.current.revision).toBe(1);

    // The failure path does not look at the lock, and this code also discards the data, so the
    // frame changes even though shopping is busy.
    services.loadLiveDirer.mockRejectedValue(new LiveDirerError('no_active_shift'));
    await act(() => result.current.loadStationWorkspace(false));
    expect(result.current.loadErrorCode).toBe('no_active_shift');
    expect(result.current.frame).toBe('recovery');
  });

  // The order is load started, undo sent and answered, then the load answered. The applied reply
  // raises the load sequence, so the held load is no longer the latest and cannot put the older
  // station name back.
  it('a sequence raise drops a running load: a load that ends after an applied reply does not replace it', async () => {
    const done = liveTask('t1', { status: 'completed', source: 'own', submissionId: 's1', updatedAt: '2026-03-02T11:59:00Z', canUndo: true });
    const { result, services } = mount({ initialModule: 'cleaning' }, ({ services: fake }) =>
      fake.loadLiveDirer.mockResolvedValueOnce(workstationSnapshot({ current: { tasks: [done, liveTask('t2')] } })),
    );
    await settle();
    const held = deferred<LiveDirerSnapshot>();
    services.loadLiveDirer.mockReturnValueOnce(held.promise);
    act(() => result.current.refreshCleaningList());
    services.undoLiveDirerCompletion.mockResolvedValueOnce(workstationSnapshot({ station: { name: 'Svarið' } }));
    act(() => result.current.undoFromToast(done));
    await settle();
    expect(result.current.snapshot?.station.name).toBe('Svarið');
    expect(result.current.interactionLocked).toBe(false);
    await act(async () => held.resolve(workstationSnapshot({ station: { name: 'Eldra' } })));
    await settle();
    expect(result.current.snapshot?.station.name).toBe('Svarið');
    // A load with an outdated number skips clearing the indicator at its end, so this guards
    // against it staying on after the overtaken load.
    expect(result.current.refreshing).toBe(false);
  });

  it('reloads silently when the app comes back, unless the interaction lock is on', async () => {
    const { result, services, appState } = mount({ initialModule: 'cleaning' });
    await settle();
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await settle();
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
    expect(result.current.refreshing).toBe(false);

    // A busy reward raises the interaction lock, and the same return to the app then starts no
    // load, so the count stays at 2.
    act(() => result.current.setRewardBusy(true));
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await settle();
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
  });
});

describe('the home refresh', () => {
  it('opening on the home: one visible load, then a silent one every 30 seconds', async () => {
    const silent = deferred<LiveDirerSnapshot>();
    const { services, result } = mount({}, ({ services: fake }) =>
      fake.loadLiveDirer.mockResolvedValueOnce(workstationSnapshot()).mockReturnValueOnce(silent.promise),
    );
    await settle();
    // The first load's data is a moment old: the refresh does not fetch it again at once.
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
    // The interval is 30,000 ms: at 29,999 nothing has been added to the first load, and one more
    // millisecond brings the second.
    await advance(29_999);
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
    // The second load has to end before the next interval, since a run is skipped while an earlier
    // one waits.
    await act(async () => silent.resolve(workstationSnapshot()));
    await advance(30_000);
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(3);
  });

  it('opening on the shopping module runs no home refresh until the home tab is chosen', async () => {
    const { result, services } = mount({ initialModule: 'shopping' });
    await settle();
    expect(result.current.surface).toBe('module');
    expect(result.current.selectedTabKey).toBe('shopping');
    // Two full intervals pass without a load, because the refresh is tied to the home tab.
    // Choosing that tab brings no fresh data with it, so the refresh then runs at once instead of
    // waiting 30 s.
    await advance(60_000);
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(1);
    act(() => result.current.selectStationTab('overview'));
    await settle();
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
  });

  it('stops while the directory or a sheet is open', async () => {
    const { result, services } = mount();
    await settle();
    act(() => result.current.openStationDirectory());
    // Three intervals' worth of time with the directory open adds nothing; closing enables the
    // refresh again, and it runs at once since no new data came with the closing.
    await advance(90_000);
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(1);
    act(() => result.current.closeStationDirectory());
    await settle();
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
    act(() => result.current.selectUtility('settings'));
    await advance(90_000);
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
  });

  it.each(['information', 'contacts'] as const)('stops while the %s sheet is open, and goes on once it closes', async (kind) => {
    const { result, services } = mount();
    await settle();
    act(() => result.current.selectUtility(kind));
    expect(result.current.utilitySheetKind).toBe(kind);
    await advance(90_000);
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(1);
    act(() => result.current.closeUtilitySheet());
    expect(result.current.utilitySheetKind).toBeNull();
    await settle();
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
  });
});

describe('the clock and the host callbacks', () => {
  it('reports the check-in end once, and again only for a new end time', async () => {
    // The end time falls between the two 15-second advances below, so the first finds the check-in
    // running and the second finds it over.
    const endsSoon = workstationSnapshot({ station: { checkinExpiresAt: '2026-03-02T12:00:20Z' } });
    const { result, services, props, rerender, env } = mount({ initialModule: 'cleaning' }, ({ services: fake }) =>
      fake.loadLiveDirer.mockResolvedValue(endsSoon),
    );
    await settle();
    await advance(15_000);
    expect(props.onExpired).not.toHaveBeenCalled();
    await advance(15_000);
    expect(props.onExpired).toHaveBeenCalledTimes(1);
    await advance(45_000);
    expect(props.onExpired).toHaveBeenCalledTimes(1);

    // A new callback from the host starts nothing; a newer end time re-arms the check at once.
    const onExpired = jest.fn();
    rerender({ screen: { ...props, onExpired }, env });
    await settle();
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(1);
    // By now 75 s have passed, so 12:00:30 already lies behind the clock: installing it counts as
    // a new end time and is reported at once, to the replaced callback and not the first one.
    services.loadLiveDirer.mockResolvedValue(workstationSnapshot({ station: { checkinExpiresAt: '2026-03-02T12:00:30Z' } }));
    await act(() => result.current.loadStationWorkspace(false));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(props.onExpired).toHaveBeenCalledTimes(1);
  });

  it('settles the first load once, through the latest callback', async () => {
    const { result, props, rerender, env } = mount({ initialModule: 'cleaning' });
    const onInitialLoadSettled = jest.fn();
    // Replaced before the first load has settled, so the callback passed at mount must stay
    // unused.
    rerender({ screen: { ...props, onInitialLoadSettled }, env });
    await settle();
    // A second load installs data again, yet the settled flag lets the host hear of it once.
    await act(() => result.current.loadStationWorkspace(false));
    expect(props.onInitialLoadSettled).not.toHaveBeenCalled();
    expect(onInitialLoadSettled).toHaveBeenCalledTimes(1);
  });
});

describe('the selection', () => {
  // Reconciling with the runtime replaces an id that it does not contain, and the screen stays on
  // a module instead of falling back to the home.
  it('opens the first enabled module when the initial one is unknown', async () => {
    const { result } = mount({ initialModule: '5a000000-0000-4000-8000-00000000dead' });
    await settle();
    expect(result.current.surface).toBe('module');
    expect(result.current.selectedTabKey).toBe('cleaning');
  });

  it.each(['empty', 'unsupported'] as const)('a runtime in state %s offers only the home tab', async (state) => {
    const { result } = mount({ initialModule: 'shopping' }, ({ services }) =>
      services.loadStationModuleRuntime.mockResolvedValue(workstationRuntime([], state)),
    );
    await settle();
    expect(result.current.tabs.map((tab) => tab.label)).toEqual(['Heim']);
    expect(result.current.surface).toBe('overview');
  });

  it('leads the cleaning tab of a finished shift to the completed list on the home tab', async () => {
    const done = workstationSnapshot({ current: { tasks: [] } });
    // The single task is completed, which makes the shift finished. Entering that phase moves the
    // surface to the home even though the screen was opened on shopping.
    done.shifts.current.tasks = [{ ...workstationSnapshot().shifts.current.tasks[0]!, status: 'completed' }];
    const { result } = mount({ initialModule: 'shopping' }, ({ services }) => services.loadLiveDirer.mockResolvedValue(done));
    await settle();
    expect(result.current.workflow.phase).toBe('stationInformation');
    expect(result.current.surface).toBe('overview');
    act(() => result.current.selectStationTab('cleaning'));
    expect(result.current.workflow.completedListVisible).toBe(true);
    expect(result.current.surface).toBe('module');
  });

  it('opens the detail of an open task asked for from the home, and only the cleaning tab for a resolved one', async () => {
    const [open, other] = workstationSnapshot().shifts.current.tasks;
    const snapshot = workstationSnapshot();
    // One open and one completed task. A request for the completed one changes the tab but opens
    // no detail, and the later request for the open one shows that the same path does open
    // details.
    snapshot.shifts.current.tasks = [open!, { ...other!, status: 'completed' }];
    const { result } = mount({ initialModule: 'shopping' }, ({ services }) => services.loadLiveDirer.mockResolvedValue(snapshot));
    await settle();
    act(() => result.current.requestCleaningDestination({ kind: 'task', taskId: other!.id }));
    expect(result.current.surface).toBe('module');
    expect(result.current.cleaning.detail.task).toBeNull();
    act(() => result.current.requestCleaningDestination({ kind: 'task', taskId: open!.id }));
    expect(result.current.cleaning.detail.task?.id).toBe(open!.id);
  });

  it('ignores tab presses under the navigation lock', async () => {
    const { result } = mount({ initialModule: 'cleaning' });
    await settle();
    act(() => result.current.setShoppingBusy(true));
    act(() => result.current.selectStationTab('overview'));
    expect(result.current.surface).toBe('module');
    expect(result.current.tabs.every((tab) => tab.disabled)).toBe(true);
  });

  it('changes nothing for a cleaning request at a station without cleaning', async () => {
    const { result } = mount({ initialModule: 'shopping' }, ({ services }) =>
      services.loadStationModuleRuntime.mockResolvedValue(
        workstationRuntime([workstationBinding('shopping', 'legacy_shopping', 'Innkaup', 0)]),
      ),
    );
    await settle();
    // The screen opens on the shopping module, where a wrong jump would not show because the
    // surface is already module. From the home it would.
    act(() => result.current.selectStationTab('overview'));
    await settle();
    act(() => result.current.requestCleaningDestination({ kind: 'module' }));
    expect(result.current.surface).toBe('overview');
  });
});

describe('a snapshot the review installs', () => {
  const reviewable = () => ({
    ...workstationSnapshot(),
    previousShiftReview: previousShiftReviewFromDto({ ...liveCleaningReviewContextDto, openingMode: 'current_tasks_first' }),
  });
  const installs: { name: string; install: (view: ReturnType<typeof mount>) => Promise<void> }[] = [
    { name: 'a reload', install: async ({ result }) => act(() => result.current.review.reloadPreviousShiftReview()) },
    {
      name: 'a submission',
      install: async ({ result, services }) => {
        const receipt = { ...liveCleaningReviewReceiptDto, aggregateResult: 'as_registered' as const };
        const snapshot = { ...workstationSnapshot(), previousShiftReview: previousShiftReviewFromDto({ ...liveCleaningReviewContextDto, snapshotToken: null, receipt }) };
        services.completeLiveDirerPreviousShiftReview.mockResolvedValue({ snapshot, receipt });
        act(() => result.current.review.openPreviousShiftReview());
        // A getter instead of a stored value: marking a task rerenders the hook, and the next
        // handlers must come from the latest result.
        const screen = () => result.current.review.screenProps!;
        for (const task of screen().context.tasks) {
          // A task registered as missing is left unmarked; the others are confirmed as registered
          // before the review is completed.
          if (task.registeredOutcome !== 'missing') act(() => screen().onMarkAsRegistered(task.taskTemplateId));
        }
        await act(async () => screen().onComplete());
        expect(result.current.review.receipt?.reviewId).toBe(receipt.reviewId);
      },
    },
  ];

  it.each(installs)('after $name takes the completion failure toast away with the failure', async ({ install }) => {
    const view = mount({ initialModule: 'cleaning' }, ({ services }) => {
      services.loadLiveDirer.mockResolvedValue(reviewable());
      services.saveLiveDirerCurrentTask.mockRejectedValue(new LiveDirerError('already_handled'));
    });
    await settle();
    // The save is rejected with already_handled, so a toast is on screen before the install;
    // without this step the final null would prove nothing.
    act(() => view.result.current.completion.quickComplete(liveTask('t1')));
    await settle();
    expect(view.result.current.completion.failureToastText).toBe('Þetta hefur þegar verið skráð.');
    await install(view);
    expect(view.result.current.completion.failureToastText).toBeNull();
  });

  it("falls back to the current shift without the next shift's detail or its confirmation", async () => {
    // The same task template can stand on both shifts: a kept selection would open it on the current one.
    const withNext = reviewable();
    // The next shift copies the current one but has its own name and a single task with id t1,
    // whose follow-up action is in the confirming phase once the detail opens.
    withNext.shifts.next = { ...withNext.shifts.current, shiftName: 'Kvöldvakt', tasks: [liveTask('t1', { followUpAction: 'complete_next' })] };
    const { result, services } = mount({ initialModule: 'cleaning' }, ({ services: fake }) => fake.loadLiveDirer.mockResolvedValue(withNext));
    await settle();
    act(() => result.current.selectCleaningShift('next'));
    act(() => result.current.cleaning.openTaskDetail(result.current.snapshot!.shifts.next!.tasks[0]!, 'next'));
    expect(result.current.cleaning.detail.followUp).toMatchObject({ kind: 'next', taskId: 't1', phase: 'confirming' });

    // This reload brings a snapshot without the added next shift, so the selection returns to
    // current, and both the detail and its pending confirmation have to go with it.
    services.loadLiveDirer.mockResolvedValue(reviewable());
    await act(() => result.current.review.reloadPreviousShiftReview());
    expect(result.current.activeShiftKey).toBe('current');
    expect(result.current.cleaning.detail.task).toBeNull();
    expect(result.current.cleaning.detail.followUp).toBeNull();
  });
});

describe('a signed-in session the backend no longer accepts', () => {
  const ended = () => Promise.reject(new LiveDirerError('session_ended'));
  type Fakes = ReturnType<typeof createWorkstationEnvironment>;
  // Entries with setup fail during the first load; entries with act start from a loaded screen and
  // fail a later write or reload.
  const ways: { name: string; setup?: (fakes: Fakes) => void; act?: (view: ReturnType<typeof mount>) => Promise<void> }[] = [
    { name: 'the first load', setup: ({ services }) => services.loadLiveDirer.mockImplementation(ended) },
    {
      // The module runtime's refusal comes back before the live call has tried to refresh the session.
      name: 'the first load, whose module runtime fails first',
      setup: ({ services }) => {
        services.loadStationModuleRuntime.mockRejectedValue(new StationModuleRepositoryError('unavailable'));
        // The runtime fails at once and the live call 50 ms later. Taking the first failure would
        // show server_unavailable with a retry, so the load searches all collected failures for an
        // ended session and prefers it.
        services.loadLiveDirer.mockImplementation(() => new Promise((_resolve, reject) => setTimeout(() => reject(new LiveDirerError('session_ended')), 50)));
      },
    },
    {
      name: "a task's save",
      act: async ({ result, services }) => {
        services.saveLiveDirerCurrentTask.mockImplementation(ended);
        act(() => result.current.completion.quickComplete(liveTask('t1')));
        await settle();
      },
    },
    {
      name: 'additional work',
      act: async ({ result, services }) => {
        services.saveLiveDirerAdditionalWork.mockImplementation(ended);
        // Opening, typing and saving each run in their own act, because the save handler has to be
        // read after the text is in state.
        act(() => result.current.cleaning.openAdditionalWork());
        act(() => result.current.cleaning.additional.onChangeText('Þreif kæliklefann eftir leka'));
        act(() => result.current.cleaning.additional.onSave());
        await settle();
      },
    },
    {
      name: "the review's reload",
      act: async ({ result, services }) => {
        services.loadLiveDirer.mockImplementation(ended);
        await act(() => result.current.review.reloadPreviousShiftReview());
      },
    },
  ];

  it.each(ways)('after $name signs out instead of offering a retry', async ({ setup, act: run }) => {
    const view = mount({ initialModule: 'cleaning' }, setup);
    // 100 ms covers the entry whose live call fails after 50 ms; the other first loads have
    // settled by then.
    await advance(100);
    await run?.(view);
    expect(view.env.onSessionEnded).toHaveBeenCalled();
    // An ended sign-in and an expired check-in go to different host callbacks. The remaining
    // checks make sure that no error from the failed action stays on screen and that the
    // completion lock is released.
    expect(view.props.onExpired).not.toHaveBeenCalled();
    expect(view.result.current.frame).not.toBe('recovery');
    expect(view.result.current.loadErrorText).toBe('');
    expect(view.result.current.completion.failureToastText).toBeNull();
    expect(view.result.current.cleaning.additional.error).toBe('');
    expect(view.result.current.completion.completionLocked).toBe(false);
  });
});
