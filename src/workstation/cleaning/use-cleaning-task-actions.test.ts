/*
 * Drives the cleaning actions of the workstation screen hook against fake services and checks both
 * the requests sent and the model that results. `mount` renders the hook and waits for the first
 * load; `run` then performs one action on the latest model and lets the promises it started
 * settle. A special reply is queued before the action that asks for it, and a deferred one holds a
 * write open so that the state in between can be checked. The expected texts are the Icelandic
 * ones shown to staff.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/fakes/deferred';
import { liveShift, liveTask } from '@/test-utils/fixtures/live-direr-task';
import { WORKSTATION_NOW, workstationSnapshot } from '@/test-utils/fixtures/workstation-fixtures';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/render/workstation-harness';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerShift, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import { useLiveDirerScreen, type LiveDirerScreenModel } from '@/workstation/screen/use-live-direr-screen';

const NOTE_REQUIRED = 'Skráðu stutta og hlutlæga athugasemd.';

beforeEach(() => {
  // Must run before the hook mounts, so that the times it reads come from the fixed clock and fit
  // the dates in the fixtures.
  jest.useFakeTimers({ now: WORKSTATION_NOW });
});

afterEach(() => {
  // Gives the real clock back, so that the fake one does not outlast the test.
  jest.useRealTimers();
});

const floor = liveTask('floor', { title: 'Gólf' });
const walls = liveTask('walls', { title: 'Veggir' });
/**
 * Turns a task into one completed on the own shift, with an id derived from the task: 'floor' gets
 * 'sub-floor', which the undo test expects in its request. `changes` is spread last and can
 * therefore override the rest, as with a null submission id.
 */
const ownDone = (task: LiveDirerTask, changes: Partial<LiveDirerTask> = {}): LiveDirerTask => ({
  ...task,
  status: 'completed',
  source: 'own',
  submissionId: `sub-${task.id}`,
  updatedAt: '2026-03-02T11:58:00Z',
  canUndo: true,
  ...changes,
});

const carried = liveTask('carried', { title: 'Skúra', status: 'not_completed', source: 'previous', followUpAction: 'complete_carryover' });
/**
 * The submission id and update time are both part of the discrepancy request, so the fixture needs
 * them to be reportable at all.
 */
const disputed = liveTask('disputed', {
  title: 'Sápa',
  status: 'completed',
  source: 'previous',
  followUpAction: 'report_deviation',
  submissionId: 'sub-disputed',
  updatedAt: '2026-03-02T07:30:00Z',
});
const early = liveTask('early', { title: 'Viskastykki', source: 'next', followUpAction: 'complete_next' });

/**
 * Builds a snapshot whose current shift has a fixed id and work date, the same two values the
 * requests are expected to carry. A neighbouring shift that is not given becomes null, as opposed
 * to a shift with no tasks; the changeShift test relies on that.
 */
function snapshotOf(current: LiveDirerTask[], others: { previous?: LiveDirerTask[]; next?: LiveDirerTask[] } = {}): LiveDirerSnapshot {
  const base = workstationSnapshot({ current: { tasks: current, shiftId: 'shift-now', workDate: '2026-03-02' } });
  const shift = (tasks: LiveDirerTask[] | undefined): LiveDirerShift | null => (tasks ? liveShift(tasks) : null);
  return { ...base, shifts: { ...base.shifts, previous: shift(others.previous), next: shift(others.next) } };
}

async function settle() {
  await act(async () => {
    // Advancing by zero fires what is due now and flushes the pending promise callbacks without
    // moving the clock. Being inside `act`, the state updates they cause are applied before the
    // test goes on.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function mount(first: LiveDirerSnapshot) {
  const fakes = createWorkstationEnvironment();
  // A lasting default: later reloads return this first snapshot too, unless a test queues a
  // one-time reply after mounting.
  fakes.services.loadLiveDirer.mockResolvedValue(first);
  // Opened on the cleaning tab: the home's own refresh does not run.
  const view = renderHook(() => useLiveDirerScreen(workstationScreenProps({ initialModule: 'cleaning' }), fakes.env));
  // Lets the first load finish, so that tests start from a filled model.
  await settle();
  // A function and not a value, because `result.current` is replaced on each render and a stored
  // model would keep old state and old handlers.
  const model = () => view.result.current;
  // The action receives the model as it is at that moment. Settling waits for no particular
  // promise, so `run` also returns while a deferred reply is still held.
  const run = async (action: (model: LiveDirerScreenModel) => void) => {
    act(() => action(model()));
    await settle();
  };
  return { ...fakes, model, run };
}

/** Opens the task on the given shift and types the outcome and note into the detail. */
async function fillDetail(screen: Awaited<ReturnType<typeof mount>>, task: LiveDirerTask, status: LiveDirerTask['status'], note: string) {
  // Three separate runs, so that each handler comes from the render its predecessor caused. The
  // status goes before the note because choosing 'completed' empties the note, as a test below
  // shows.
  await screen.run((model) => model.cleaning.openTaskDetail(task));
  await screen.run((model) => model.cleaning.detail.onChangeStatus(status));
  await screen.run((model) => model.cleaning.detail.onChangeNote(note));
}

describe('saving a task from its detail', () => {
  // The third column is the explanation expected in the request, null for a refused note.
  // 'gólfblau' and 'gólf blau' hold the same eight letters and just the second passes, so the
  // number of letters alone does not decide. The last row shows the outer blanks trimmed before
  // sending.
  it.each([
    ['two letters', 'ab', null],
    ['one word of eight letters', 'gólfblau', null],
    ['two words of four letters', 'gólf blau', 'gólf blau'],
    ['blanks around three words', '  gólf var blautt  ', 'gólf var blautt'],
  ])('a note of %s', async (_name, note, sent) => {
    const screen = await mount(snapshotOf([floor, walls]));
    await fillDetail(screen, floor, 'not_completed', note);
    await screen.run((model) => model.cleaning.saveTaskDetail());
    // A refusal has two halves: nothing reaches the service, and the detail says what is lacking.
    if (sent === null) {
      expect(screen.services.saveLiveDirerCurrentTask).not.toHaveBeenCalled();
      expect(screen.model().cleaning.detail.error).toBe(NOTE_REQUIRED);
    } else {
      expect(screen.services.saveLiveDirerCurrentTask).toHaveBeenCalledWith({
        stationToken: 'ws-test',
        taskTemplateId: 'floor',
        status: 'not_completed',
        explanation: sent,
      });
    }
  });

  it('completes a task not yet completed the optimistic way: the detail closes before the reply', async () => {
    const screen = await mount(snapshotOf([floor, walls]));
    // Held back so that the closed detail and the saving mark can be seen before the server has
    // answered.
    const reply = deferred<LiveDirerSnapshot>();
    screen.services.saveLiveDirerCurrentTask.mockReturnValueOnce(reply.promise);
    // Types a note first, so that the switch to 'completed' has something to clear.
    await fillDetail(screen, floor, 'not_completed', 'vantar sápu hér');
    await screen.run((model) => model.cleaning.detail.onChangeStatus('completed'));
    expect(screen.model().cleaning.detail.note).toBe('');
    await screen.run((model) => model.cleaning.saveTaskDetail());
    expect(screen.model().cleaning.detail.task).toBeNull();
    // This path sends a null explanation, while saving a task that was already completed sends an
    // empty string.
    expect(screen.services.saveLiveDirerCurrentTask).toHaveBeenCalledWith(expect.objectContaining({ status: 'completed', explanation: null }));
    // The detail is already gone, so the completion side is what still shows the write to be
    // running.
    expect(screen.model().completion.savingTaskId).toBe('floor');
    reply.resolve(snapshotOf([ownDone(floor), walls]));
    await settle();
    expect(screen.model().snapshot?.shifts.current.tasks[0]?.status).toBe('completed');
  });

  it('saves "completed" on a task already completed straight away, the detail open until the reply', async () => {
    const done = ownDone(floor);
    const screen = await mount(snapshotOf([done, walls]));
    const reply = deferred<LiveDirerSnapshot>();
    screen.services.saveLiveDirerCurrentTask.mockReturnValueOnce(reply.promise);
    // No status is picked here: the detail takes 'completed' over from the task, and saving
    // without a change is the case under test.
    await screen.run((model) => model.cleaning.openTaskDetail(done));
    await screen.run((model) => model.cleaning.saveTaskDetail());
    expect(screen.services.saveLiveDirerCurrentTask).toHaveBeenCalledWith(expect.objectContaining({ status: 'completed', explanation: '' }));
    // Unlike the optimistic path, the detail stays and is busy until the reply arrives.
    expect(screen.model().cleaning.detail).toMatchObject({ busy: true, task: done });
    reply.resolve(snapshotOf([done, walls]));
    await settle();
    expect(screen.model().cleaning.detail.task).toBeNull();
    expect(screen.model().completion.completionLocked).toBe(false);
  });

  it('"not_applicable" on the last open task closes the detail, opens the overlay and starts the completion', async () => {
    // With the floor done, the walls are the last open task, and settling them leaves nothing open
    // in the reply queued below.
    const screen = await mount(snapshotOf([ownDone(floor), walls]));
    await fillDetail(screen, walls, 'not_applicable', 'Veggirnir eru málaðir');
    screen.services.saveLiveDirerCurrentTask.mockResolvedValueOnce(
      snapshotOf([ownDone(floor), { ...walls, status: 'not_applicable', note: 'Veggirnir eru málaðir' }]),
    );
    await screen.run((model) => model.cleaning.saveTaskDetail());
    expect(screen.model().cleaning.detail.task).toBeNull();
    expect(screen.model().completion.overlayOpen).toBe(true);
    // States just that cleaning has been left; which phase follows is not pinned here.
    expect(screen.model().workflow.phase).not.toBe('cleaningActive');
  });

  it('keeps the detail with its outcome and note after "write_failed", and shows why', async () => {
    const screen = await mount(snapshotOf([floor, walls]));
    // Fails one time, so a later save in the same test would get the default reply again.
    screen.services.saveLiveDirerCurrentTask.mockRejectedValueOnce(new LiveDirerError('write_failed'));
    await fillDetail(screen, floor, 'postponed', 'Frestað til morguns');
    await screen.run((model) => model.cleaning.saveTaskDetail());
    // The draft survives the failure, so that a retry does not need the note typed again.
    expect(screen.model().cleaning.detail).toMatchObject({
      task: floor,
      status: 'postponed',
      note: 'Frestað til morguns',
      error: 'Ekki tókst að vista skráninguna. Reyndu aftur.',
      busy: false,
    });
    // The reason belongs in the open detail; the list's error text stays empty, so it is not shown
    // twice.
    expect(screen.model().loadErrorText).toBe('');
    expect(screen.model().completion.completionLocked).toBe(false);
  });

  it('reports a discrepancy on a previous-shift record with the note trimmed, and keeps the detail open', async () => {
    const screen = await mount(snapshotOf([floor], { previous: [disputed] }));
    // The shift has to change before the task is opened, because changing it clears an open
    // detail.
    await screen.run((model) => model.cleaning.changeShift('previous'));
    await screen.run((model) => model.cleaning.openTaskDetail(disputed));
    // Switches the detail into deviation mode. The later onSave then sends a discrepancy report
    // and not a task outcome.
    await screen.run((model) => model.cleaning.detail.onReportDeviation());
    await screen.run((model) => model.cleaning.detail.onChangeNote('  engin sápa í skammtara '));
    await screen.run((model) => model.cleaning.detail.onSave());
    // The submission id and update time come from the disputed record, but the expected shift and
    // date are those of the current shift, during which the report is made.
    expect(screen.services.reportLiveDirerDeviation).toHaveBeenCalledWith({
      stationToken: 'ws-test',
      taskTemplateId: 'disputed',
      submissionId: 'sub-disputed',
      expectedUpdatedAt: '2026-03-02T07:30:00Z',
      expectedShiftDefinitionId: 'shift-now',
      expectedLocalWorkDate: '2026-03-02',
      note: 'engin sápa í skammtara',
    });
    expect(screen.model().cleaning.detail).toMatchObject({ deviationMode: false, note: '', error: '' });
  });
});

describe('undoing a completion', () => {
  it('undoes from the confirmation: the sheet closes and the list shows the current shift', async () => {
    const done = ownDone(floor);
    const screen = await mount(snapshotOf([done, walls], { previous: [carried] }));
    // Asking opens the confirmation; the undo request goes out when it is confirmed.
    await screen.run((model) => model.cleaning.requestUndo(done));
    expect(screen.model().cleaning.undoConfirmation.task).toEqual(done);
    // The reply holds the plain floor task again, which is why its status reads 'pending' at the
    // end.
    screen.services.undoLiveDirerCompletion.mockResolvedValueOnce(snapshotOf([floor, walls], { previous: [carried] }));
    await screen.run((model) => model.cleaning.undoConfirmation.onConfirm());
    // Names the exact completion by its submission id and update time, both set by ownDone, along
    // with the shift and date the screen is on.
    expect(screen.services.undoLiveDirerCompletion).toHaveBeenCalledWith({
      stationToken: 'ws-test',
      taskTemplateId: 'floor',
      submissionId: 'sub-floor',
      expectedUpdatedAt: '2026-03-02T11:58:00Z',
      expectedShiftDefinitionId: 'shift-now',
      expectedLocalWorkDate: '2026-03-02',
    });
    expect(screen.model().cleaning.undoConfirmation.task).toBeNull();
    expect(screen.model().activeShiftKey).toBe('current');
    expect(screen.model().snapshot?.shifts.current.tasks[0]?.status).toBe('pending');
  });

  it('sends nothing for a completion without a submission id', async () => {
    // The override leaves a completed task with no submission to name in the request.
    const unsent = ownDone(floor, { submissionId: null });
    const screen = await mount(snapshotOf([unsent, walls]));
    await screen.run((model) => model.cleaning.undoCompletion(unsent, false));
    expect(screen.services.undoLiveDirerCompletion).not.toHaveBeenCalled();
  });

  it('closes the confirmation after a failure and words it on the list', async () => {
    const done = ownDone(floor);
    const screen = await mount(snapshotOf([done, walls]));
    screen.services.undoLiveDirerCompletion.mockRejectedValueOnce(new LiveDirerError('undo_not_allowed'));
    await screen.run((model) => model.cleaning.requestUndo(done));
    await screen.run((model) => model.cleaning.undoConfirmation.onConfirm());
    expect(screen.model().cleaning.undoConfirmation.task).toBeNull();
    // The confirmation has closed by now, so the reason goes to the list's error text, the reverse
    // of a failed save in the detail.
    expect(screen.model().loadErrorText).toBe('Ekki er hægt að afturkalla þessa skráningu.');
  });
});

describe('follow-ups on the other shifts', () => {
  // Differs from `carried` in the completion time alone, so that field is what decides between
  // success and failure in these tests.
  const carriedDone = { ...carried, carryoverCompletedAt: '2026-03-02T12:00:00Z' };
  // A function, so that mounting and a later reply get separate snapshot objects with the same
  // content.
  const before = () => snapshotOf([floor], { previous: [carried], next: [early] });

  async function confirmCarryover(screen: Awaited<ReturnType<typeof mount>>) {
    await screen.run((model) => model.cleaning.changeShift('previous'));
    // The second argument opens the detail with the follow-up's confirmation already showing, so
    // the next step can confirm it directly.
    await screen.run((model) => model.cleaning.openTaskDetail(carried, 'carryover'));
    await screen.run((model) => model.cleaning.detail.onConfirmFollowUp());
  }

  // Both rows send the same request and get the same inconclusive reply; they differ in what the
  // reload then returns, and so in whether the detail shows a notice or an error.
  it.each([
    ['shows the notice when the reload shows it done', carriedDone, { notice: 'Skráningin hafði þegar tekist. Yfirlitið var endurhlaðið.', error: '' }],
    ['shows the failure when the reload does not', carried, { notice: '', error: 'Ekki tókst að skrá að verkefnið hefði verið klárað. Reyndu aftur.' }],
  ])('a carry-over whose reply lacks its time %s, the detail still open', async (_name, reloaded, feedback) => {
    const screen = await mount(before());
    // The reply resolves, but its carried task still has no completion time. The hook does not
    // take that as success and loads the overview again.
    screen.services.completeLiveDirerCarryover.mockResolvedValueOnce(before());
    // Queued after mounting, so the first load has not used it up and the reload gets it.
    screen.services.loadLiveDirer.mockResolvedValueOnce(snapshotOf([floor], { previous: [reloaded], next: [early] }));
    await confirmCarryover(screen);
    expect(screen.services.completeLiveDirerCarryover).toHaveBeenCalledWith({
      stationToken: 'ws-test',
      taskTemplateId: 'carried',
      expectedShiftDefinitionId: 'shift-now',
      expectedLocalWorkDate: '2026-03-02',
    });
    expect(screen.model().cleaning.detail).toMatchObject({ ...feedback, followUp: null, busy: false });
    expect(screen.model().cleaning.detail.task?.id).toBe('carried');
  });

  it('reconciles a next-shift completion refused as "already_handled" without the code\'s own text', async () => {
    const screen = await mount(before());
    screen.services.completeLiveDirerNext.mockRejectedValueOnce(new LiveDirerError('already_handled'));
    // The reloaded task has the source 'next_early', by which the hook recognises that the
    // completion exists in spite of the refusal.
    screen.services.loadLiveDirer.mockResolvedValueOnce(snapshotOf([floor], { previous: [carried], next: [{ ...early, source: 'next_early' }] }));
    await screen.run((model) => model.cleaning.changeShift('next'));
    await screen.run((model) => model.cleaning.openTaskDetail(early, 'next'));
    await screen.run((model) => model.cleaning.detail.onConfirmFollowUp());
    expect(screen.model().cleaning.detail.notice).toBe('Skráningin hafði þegar tekist. Yfirlitið var endurhlaðið.');
    expect(screen.model().cleaning.detail.error).toBe('');
    expect(screen.model().loadErrorText).toBe('');
  });

  it('hands a confirmed carry-over to the completion: the detail closes', async () => {
    const screen = await mount(before());
    screen.services.completeLiveDirerCarryover.mockResolvedValueOnce(snapshotOf([floor], { previous: [carriedDone], next: [early] }));
    await confirmCarryover(screen);
    // The one call is the load on mounting: a reply that carries the completion time is proof
    // enough, and no reload follows.
    expect(screen.services.loadLiveDirer).toHaveBeenCalledTimes(1);
    expect(screen.model().cleaning.detail.task).toBeNull();
    expect(screen.model().snapshot?.shifts.previous?.tasks[0]?.carryoverCompletedAt).toBe('2026-03-02T12:00:00Z');
  });

  it('holds the detail and the shift selector while the follow-up is pending', async () => {
    const screen = await mount(before());
    const reply = deferred<LiveDirerSnapshot>();
    screen.services.completeLiveDirerCarryover.mockReturnValueOnce(reply.promise);
    await confirmCarryover(screen);
    // Closing, changing shift and confirming again are tried while the reply is held. The checks
    // below show that none of them takes effect: the detail and shift stay, and one request has
    // been sent.
    await screen.run((model) => model.cleaning.closeTaskDetail());
    await screen.run((model) => model.cleaning.changeShift('current'));
    await screen.run((model) => model.cleaning.detail.onConfirmFollowUp());
    expect(screen.model().cleaning.detail).toMatchObject({ busy: true, followUp: { phase: 'pending' } });
    expect(screen.model().activeShiftKey).toBe('previous');
    expect(screen.services.completeLiveDirerCarryover).toHaveBeenCalledTimes(1);
    // Answers the held write, so that it does not stay pending when the test ends.
    reply.resolve(snapshotOf([floor], { previous: [carriedDone], next: [early] }));
    await settle();
  });
});

describe('one-time work', () => {
  // Lists the entry ids in the order of the calls, failed ones included, since the mock records a
  // call before its promise rejects.
  const entryIds = (screen: Awaited<ReturnType<typeof mount>>) =>
    screen.services.saveLiveDirerAdditionalWork.mock.calls.map(([request]) => request.entryId);

  it('repeats a failed save with the same entry id, and gives edited text or a reopened sheet a new one', async () => {
    const screen = await mount(snapshotOf([floor]));
    // Rejects for the rest of the test and not once, so the four saves below fail and the sheet
    // never closes by succeeding.
    screen.services.saveLiveDirerAdditionalWork.mockRejectedValue(new LiveDirerError('server_unavailable'));
    await screen.run((model) => model.cleaning.openAdditionalWork());
    await screen.run((model) => model.cleaning.additional.onChangeText('  Þreif glugga í matsal '));
    await screen.run((model) => model.cleaning.saveAdditional());
    // Same text, same open sheet: this is the repeat that must reuse the entry id, so that the
    // server can tell a retry from new work.
    await screen.run((model) => model.cleaning.saveAdditional());
    expect(screen.model().cleaning.additional).toMatchObject({ open: true, error: 'Ekki náðist samband. Reyndu aftur.' });
    await screen.run((model) => model.cleaning.additional.onChangeText('Þreif glugga og hurðir'));
    await screen.run((model) => model.cleaning.saveAdditional());
    await screen.run((model) => model.cleaning.additional.onCancel());
    await screen.run((model) => model.cleaning.openAdditionalWork());
    // The text equals the one just tried, so a new id here can come from reopening the sheet and
    // not from an edit.
    await screen.run((model) => model.cleaning.additional.onChangeText('Þreif glugga og hurðir'));
    await screen.run((model) => model.cleaning.saveAdditional());
    const [first, repeated, edited, reopened] = entryIds(screen);
    expect(repeated).toBe(first);
    // `repeated` is left out because it equals `first`; a size of three means that the remaining
    // ids differ from one another.
    expect(new Set([first, edited, reopened]).size).toBe(3);
    expect(screen.services.saveLiveDirerAdditionalWork.mock.calls[0]?.[0]).toMatchObject({
      description: 'Þreif glugga í matsal',
      expectedShiftDefinitionId: 'shift-now',
      expectedLocalWorkDate: '2026-03-02',
    });
  });

  it('asks for a description before sending, and closes the sheet after a save', async () => {
    const screen = await mount(snapshotOf([floor]));
    await screen.run((model) => model.cleaning.openAdditionalWork());
    // A single word of six letters is too little for a description, so the save stops before the
    // service is called.
    await screen.run((model) => model.cleaning.additional.onChangeText('glugga'));
    await screen.run((model) => model.cleaning.saveAdditional());
    expect(screen.model().cleaning.additional.error).toBe('Skráðu stuttlega hvað var gert.');
    expect(screen.services.saveLiveDirerAdditionalWork).not.toHaveBeenCalled();
    const saved = snapshotOf([floor]);
    // Added to the reply, so that the entries checked at the end come from the saved snapshot and
    // not from the typed text.
    saved.shifts.current.additionalWork = [{ id: 'w1', text: 'Þreif glugga í matsal' }];
    screen.services.saveLiveDirerAdditionalWork.mockResolvedValueOnce(saved);
    await screen.run((model) => model.cleaning.additional.onChangeText('Þreif glugga í matsal'));
    await screen.run((model) => model.cleaning.saveAdditional());
    // A successful save closes the sheet and empties its text, so the next opening starts blank.
    expect(screen.model().cleaning.additional).toMatchObject({ open: false, text: '', entries: [{ id: 'w1', text: 'Þreif glugga í matsal' }] });
  });
});

describe('changeShift', () => {
  it('does nothing for a shift the snapshot lacks, and clears the detail for one it has', async () => {
    // The next shift is left out and is null in the snapshot, which makes it the one that cannot
    // be chosen.
    const screen = await mount(snapshotOf([floor], { previous: [carried] }));
    await screen.run((model) => model.cleaning.changeShift('next'));
    expect(screen.model().activeShiftKey).toBe('current');
    // Opened first, so that the null task at the end proves the change of shift cleared it.
    await screen.run((model) => model.cleaning.openTaskDetail(floor));
    await screen.run((model) => model.cleaning.changeShift('previous'));
    expect(screen.model().activeShiftKey).toBe('previous');
    expect(screen.model().cleaning.detail.task).toBeNull();
  });
});
