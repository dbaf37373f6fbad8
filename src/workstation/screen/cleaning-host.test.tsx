/*
 * Drives the whole workstation at its cleaning module through presses and fake time, with the
 * services replaced by fakes. Each test prepares what the services return, renders, advances the
 * clock past loading and animations, and then checks what is on screen and what the services were
 * called with. The cases follow a completion from marker to undo, a failed save, the routes out of
 * the last task's overlay, and the sheets. Service results must be set before the press or load
 * that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/test-utils/fakes/deferred';
import { renderWorkstation } from '@/test-utils/render/workstation-render';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { createWorkstationEnvironment } from '@/test-utils/render/workstation-harness';
import { WORKSTATION_NOW, workstationSnapshot } from '@/test-utils/fixtures/workstation-fixtures';
import { completionAnimationRunner } from '@/workstation/cleaning/completion-animation';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';

// A fixed window size and font scale keep any layout choice made from these metrics the same on
// every machine.
jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

// The clock starts at a known instant and moves only as the tests advance it, so toasts and
// overlays time out at exact points.
beforeEach(() => jest.useFakeTimers({ now: WORKSTATION_NOW }));
afterEach(() => jest.useRealTimers());

/** The workstation at its cleaning module, under the host of its sheets and overlays. */
function showWorkstation(fakes: ReturnType<typeof createWorkstationEnvironment>) {
  renderWorkstation(fakes.env, { props: { initialModule: 'cleaning' }, displayName: 'Anna Jónsdóttir' });
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore settles a finished service call without passing time.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The server's answer after t1 is done. Its `submissionId` and `updatedAt` matter: the undo has to
 * send both back.
 */
const completedT1 = () =>
  workstationSnapshot({
    current: {
      shiftId: 'shift-1',
      workDate: '2026-03-02',
      tasks: [
        liveTask('t1', { status: 'completed', source: 'own', canUndo: true, submissionId: 's1', updatedAt: '2026-03-02T12:00:00Z' }),
        liveTask('t2'),
      ],
    },
  });

describe('the cleaning module in the workstation', () => {
  it('completes a task from its marker, locks the tabs while it runs and offers the undo', async () => {
    const fakes = createWorkstationEnvironment();
    // Holding the save open by hand keeps the workstation in its saving state long enough to check
    // the locked tabs and the saving label.
    const save = deferred<LiveDirerSnapshot>();
    fakes.services.saveLiveDirerCurrentTask.mockReturnValue(save.promise);
    showWorkstation(fakes);
    await advance(300);
    expect(screen.getByText('0 af 2 lokið')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Merkja Verk t1 sem Klárað' }));
    // Checked before any time passes: the press itself starts the save, without waiting for the
    // animation.
    expect(fakes.services.saveLiveDirerCurrentTask).toHaveBeenCalledWith(
      expect.objectContaining({ stationToken: 'ws-test', taskTemplateId: 't1', status: 'completed' }),
    );
    await advance(0);
    expect(screen.getByRole('tab', { name: /Heim/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Verk t1: Vistar…' })).toBeTruthy();

    await act(async () => save.resolve(completedT1()));
    // Three separate steps, 730 ms in all, so that the state updates of one phase are applied
    // before the time of the next one runs.
    for (const phase of [295, 310, 125]) await advance(phase);
    expect(screen.getByText('1 af 2 lokið')).toBeTruthy();
    // The finished task has left the list of open work, not merely changed its marker.
    expect(screen.queryByRole('button', { name: /^Opna Verk t1\./ })).toBeNull();
    expect(screen.getByText('Vistað · Lokið')).toBeTruthy();
    expect(fakes.services.haptics.playCompletionSuccessHaptic).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: /Heim/ })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Afturkalla skráningu fyrir Verk t1' }));
    // The exact argument matters here. Submission and timestamp come from the saved snapshot,
    // shift and work date from its current shift, so the undo names the very record it takes back.
    expect(fakes.services.undoLiveDirerCompletion).toHaveBeenCalledWith({
      stationToken: 'ws-test',
      taskTemplateId: 't1',
      submissionId: 's1',
      expectedUpdatedAt: '2026-03-02T12:00:00Z',
      expectedShiftDefinitionId: 'shift-1',
      expectedLocalWorkDate: '2026-03-02',
    });
    await advance(0);
    expect(screen.queryByText('Vistað · Lokið')).toBeNull();
    expect(screen.getByText('0 af 2 lokið')).toBeTruthy();
  });

  it('shows the connection text in the failure toast when a save fails without a code, as the row comes back', async () => {
    const fakes = createWorkstationEnvironment();
    // "already_handled" is only the error's message. Without a separate code the failure counts as
    // a connection problem, so the message must not choose the text.
    fakes.services.saveLiveDirerCurrentTask.mockRejectedValue(new Error('already_handled'));
    showWorkstation(fakes);
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Merkja Verk t1 sem Klárað' }));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(/Tengingarvandamál\. Verkefnið birtist aftur\./);
    // The row needs this time to return before its marker can be pressed again.
    await advance(185);
    expect(screen.getByRole('button', { name: 'Merkja Verk t1 sem Klárað' })).toBeEnabled();
    await advance(8000);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the ways out of the completion of the last task', () => {
  // With t2 already done, completing t1 finishes the shift and brings up the overlay.
  const done = liveTask('t2', { status: 'completed', source: 'own', submissionId: 's2', updatedAt: '2026-03-02T09:05:00Z' });
  // Flushes after the press, so a route can go straight on to a button that the press reveals.
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await advance(0);
  };
  type Fakes = ReturnType<typeof createWorkstationEnvironment>;
  // Each route leaves the completion at a different moment, with different animations or timers
  // still pending. All of them must end with the overlay gone and the tabs usable.
  const ways: { name: string; leave: (fakes: Fakes) => Promise<void> }[] = [
    { name: '"Loka" while the list leaves', leave: () => press('Loka lokaskilaboðum') },
    {
      name: '"Skoða listann aftur" and closing the record',
      // The review route opens the completed record, so closing that record is part of the way
      // out.
      leave: async () => {
        await press('Skoða listann aftur');
        await advance(1000);
        await press('Loka þrifaskráningu');
      },
    },
    { name: "the overlay's own timeout", leave: () => advance(4400) },
    {
      name: 'the undo on the overlay',
      // The overlay offers the same undo as the toast, and a single press must send a single
      // request.
      leave: async ({ services }) => {
        await advance(1000);
        await press('Afturkalla síðasta verk: Afturkalla skráningu fyrir Verk t1');
        expect(services.undoLiveDirerCompletion).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: 'the app leaving and coming back, which reloads',
      // Two `act` calls let the workstation handle the background state before it becomes active;
      // in one call the two changes could be batched together.
      leave: async ({ appState }) => {
        act(() => appState.change('background'));
        act(() => appState.change('active'));
        await advance(0);
      },
    },
  ];

  it.each(ways)('frees the tabs after $name', async ({ leave }) => {
    const fakes = createWorkstationEnvironment();
    // The platform's own animations: the list's removal stops its row's animation without an end, as on a phone.
    fakes.services.runAnimation = completionAnimationRunner;
    const shown = workstationSnapshot({ current: { shiftId: 'shift-1', workDate: '2026-03-02', tasks: [liveTask('t1'), done] } });
    const completed = workstationSnapshot({
      current: {
        shiftId: 'shift-1',
        workDate: '2026-03-02',
        tasks: [liveTask('t1', { status: 'completed', source: 'own', canUndo: true, submissionId: 's1', updatedAt: '2026-03-02T12:00:00Z' }), done],
      },
    });
    // The first load shows t1 open and every later one shows it completed. A reload on return then
    // agrees with the save instead of bringing the task back.
    fakes.services.loadLiveDirer.mockResolvedValueOnce(shown).mockResolvedValue(completed);
    fakes.services.saveLiveDirerCurrentTask.mockResolvedValue(completed);
    fakes.services.undoLiveDirerCompletion.mockResolvedValue(shown);
    showWorkstation(fakes);
    await advance(300);
    await press('Merkja Verk t1 sem Klárað');
    // Makes sure the overlay is really up before the route is tried; otherwise the later check for
    // its absence would prove nothing.
    expect(screen.getByRole('button', { name: 'Loka lokaskilaboðum' })).toBeTruthy();

    await leave(fakes);
    // Longer than the 4400 ms used for the overlay's own timeout, so a timer left behind by an
    // earlier exit also gets its chance to fire.
    await advance(5000);
    expect(screen.queryByRole('button', { name: 'Loka lokaskilaboðum' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Innkaup' })).toBeEnabled();
    // An enabled tab is not enough: the press must also change the selection, which shows that no
    // lock remains behind it.
    fireEvent.press(screen.getByRole('tab', { name: 'Innkaup' }));
    await advance(300);
    expect(screen.getByRole('tab', { name: 'Innkaup' })).toBeSelected();
  });
});

describe('the cleaning sheets in the workstation', () => {
  // Sets the load result before rendering, because the first load would otherwise return the
  // environment's default. Later loads repeat the same snapshot until a test replaces it.
  function showWith(first: LiveDirerSnapshot) {
    const fakes = createWorkstationEnvironment();
    fakes.services.loadLiveDirer.mockResolvedValue(first);
    showWorkstation(fakes);
    return fakes;
  }

  it("opens a row's detail, and saving the last task as not applicable shows the overlay with the shift's title and the record", async () => {
    const done = liveTask('t2', { status: 'completed', source: 'own', submissionId: 's2', updatedAt: '2026-03-02T09:05:00Z' });
    const fakes = showWith(workstationSnapshot({ current: { shiftName: 'Kvöldþrif', tasks: [liveTask('t1'), done] } }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: /^Opna Verk t1\./ }));
    await advance(300);
    expect(screen.getByText('NÚVERANDI VAKT')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Á ekki við' }));
    fireEvent.changeText(screen.getByLabelText('Athugasemd við verkefni'), 'Enginn ofn á stöðinni');
    // The saved answer keeps t2 completed and turns t1 into "not_applicable", which counts as
    // handled: the overlay reads 2 of 2.
    const saved = workstationSnapshot({
      current: { shiftName: 'Kvöldþrif', tasks: [{ ...liveTask('t1'), status: 'not_applicable', note: 'Enginn ofn á stöðinni' }, done] },
    });
    fakes.services.saveLiveDirerCurrentTask.mockResolvedValueOnce(saved);
    // The home's own refresh runs once the shift is done: the record stays open over it.
    fakes.services.loadLiveDirer.mockResolvedValue(saved);
    fireEvent.press(screen.getByRole('button', { name: 'Vista stöðu' }));
    await advance(300);
    // The detail sheet has to be closed by the save, so that the overlay is not competing with it.
    expect(screen.queryByText('NÚVERANDI VAKT')).toBeNull();
    // The title is built from the shift's name in its inflected form, "Kvöldþrif" becoming
    // "Kvöldþrifum".
    expect(screen.getByRole('header', { name: 'Kvöldþrifum lokið' })).toBeTruthy();
    // The time 09:05 is the `updatedAt` of t2, the task completed earlier.
    expect(screen.getByText('2 af 2 verkum · skráð kl. 09:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skoða listann aftur' }));
    // Gives the overlay time to leave before the record's header is looked for.
    await advance(1000);
    expect(screen.queryByRole('header', { name: 'Kvöldþrifum lokið' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Þrifaskráning' })).toBeTruthy();
  });

  it("asks before undoing from a completed task's marker", async () => {
    const fakes = showWith(completedT1());
    await advance(300);
    fakes.services.undoLiveDirerCompletion.mockResolvedValueOnce(workstationSnapshot());
    // Completed tasks are folded away at first, so the marker with the undo appears only after
    // this toggle.
    fireEvent.press(screen.getByRole('button', { name: 'Sjá afgreidd verk (1)' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Afturkalla mína skráningu fyrir Verk t1' }));
    await advance(300);
    expect(screen.getByText('Afturkalla skráningu?')).toBeTruthy();
    // Opening the question must send nothing; only the confirming button below may start the undo.
    expect(fakes.services.undoLiveDirerCompletion).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Já, afturkalla' }));
    await advance(300);
    expect(fakes.services.undoLiveDirerCompletion).toHaveBeenCalledWith(expect.objectContaining({ taskTemplateId: 't1', submissionId: 's1' }));
    expect(screen.queryByText('Afturkalla skráningu?')).toBeNull();
  });
});
