/*
 * Exercises the previous shift's review through the whole useLiveDirerScreen hook, with faked
 * services and a fake clock. Snapshots built by withReview are fed to the loadLiveDirer mock,
 * mount renders the hook, and advance lets the load and any timers finish before the result is
 * read. openAndAnswer goes further and leaves a review fully answered, which the submission,
 * failure and back tests start from. Mocks for the first load have to be set before mounting;
 * replacing them afterwards affects only later reloads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { liveCleaningReviewContextDto, liveCleaningReviewReceiptDto } from '../../../standin/fixtures/live-cleaning';
import { deferred } from '@/test-utils/fakes/deferred';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/render/workstation-harness';
import {
  WORKSTATION_NOW,
  workstationBinding,
  workstationRuntime,
  workstationSnapshot,
} from '@/test-utils/fixtures/workstation-fixtures';
import type { LiveDirerPreviousShiftReviewResult } from '@/workstation/client/live-direr-client';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { useLiveDirerScreen, type LiveDirerScreenEnvironment } from '@/workstation/screen/use-live-direr-screen';

import { reviewFlowCopy } from './review-flow-copy';

const copy = reviewFlowCopy.is;
/**
 * 64 characters, two repeated 32 times. The tests need it to differ from the fixture's token, so
 * that a reload looks like a new snapshot of the same shift.
 */
const OTHER_TOKEN = 'ab'.repeat(32);
/**
 * Marks a different shift; it is used with the fixture's token left as it is.
 */
const OTHER_WORK_DATE = '2026-08-19';

beforeEach(() => {
  // Pins the date and freezes timers, so the celebration and the notice end only when a test moves
  // the clock.
  jest.useFakeTimers({ now: WORKSTATION_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The workstation fixture with the demo station's review context, changed as asked. */
function withReview(changes: Record<string, unknown> = {}, current?: { workDate: string }): LiveDirerSnapshot {
  // Both spreads copy, so the shared fixture stays unchanged between tests. `changes` replaces
  // whole top-level fields.
  const dto: Record<string, unknown> = { ...liveCleaningReviewContextDto, ...changes };
  // Merged one level deeper, so changing workDate keeps the other fields of `current`.
  if (current) dto.current = { ...liveCleaningReviewContextDto.current, ...current };
  // Goes through the real DTO conversion, so the hook receives the model that conversion yields
  // and not a hand-built one.
  return { ...workstationSnapshot(), previousShiftReview: previousShiftReviewFromDto(dto) };
}

/**
 * A finished review has a receipt and no snapshot token, so both fields change together.
 */
const completed = () => withReview({ snapshotToken: null, receipt: liveCleaningReviewReceiptDto });

function mount(changes: Partial<LiveDirerScreenProps>, setup: (fakes: ReturnType<typeof createWorkstationEnvironment>) => void) {
  const fakes = createWorkstationEnvironment();
  // Has to run before renderHook, because the hook may start loading as soon as it mounts.
  setup(fakes);
  // The props are created once in initialProps, so `screen` and `env` keep their identity when the
  // hook re-renders; fresh objects on each render could set off its effects again.
  const view = renderHook(
    ({ screen, env }: { screen: LiveDirerScreenProps; env: LiveDirerScreenEnvironment }) => useLiveDirerScreen(screen, env),
    { initialProps: { screen: workstationScreenProps(changes), env: fakes.env } },
  );
  return { ...fakes, ...view };
}

async function advance(ms = 0) {
  await act(async () => {
    // The async variant also lets pending promises settle, so advance() with 0 ms is enough to
    // finish a mocked load without moving the clock.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opened at the cleaning module with a review that comes first, answered and ready to send. */
async function openAndAnswer(
  setup: (fakes: ReturnType<typeof createWorkstationEnvironment>) => void = () => undefined,
  changes: Partial<LiveDirerScreenProps> = { initialModule: 'cleaning' },
) {
  // The default snapshot is set first so that the caller's setup can override it.
  const view = mount(changes, (fakes) => {
    fakes.services.loadLiveDirer.mockResolvedValue(withReview());
    setup(fakes);
  });
  await advance();
  // A review does not open by itself when the screen starts at the home, so those tests open it by
  // hand here.
  if (!view.result.current.review.shown) act(() => view.result.current.review.openPreviousShiftReview());
  // A function rather than a value: each call reads the latest render, whereas a stored object
  // would keep callbacks and answers from an earlier one.
  const screen = () => view.result.current.review.screenProps!;
  // Each answer gets its own act, so the next call sees the previous one applied. Tasks registered
  // as 'missing' take no answer; with the fixture this leaves three answered tasks.
  for (const task of screen().context.tasks) {
    if (task.registeredOutcome !== 'missing') act(() => screen().onMarkAsRegistered(task.taskTemplateId));
  }
  return { ...view, screen };
}

/**
 * Snapshot and receipt both draw on liveCleaningReviewReceiptDto, so the reply agrees with itself
 * about which review was completed.
 */
const success = (): LiveDirerPreviousShiftReviewResult => ({
  snapshot: completed(),
  receipt: { reviewId: liveCleaningReviewReceiptDto.reviewId, aggregateResult: 'as_registered', completedAt: liveCleaningReviewReceiptDto.completedAt },
});

describe('the sync after each snapshot', () => {
  // Offers shopping as its only module, so there is no cleaning module for a review to stand in
  // front of.
  const cleaningless = workstationRuntime([workstationBinding('shopping', 'legacy_shopping', 'Innkaup', 0)]);
  type Row = {
    name: string;
    snapshot: LiveDirerSnapshot;
    /**
     * Undefined and null differ: an omitted value becomes 'cleaning' through the default in the
     * test below, while null is kept and means the home.
     */
    initialModule?: string | null;
    runtime?: ReturnType<typeof workstationRuntime>;
    shown: boolean;
    phase: string;
  };
  // `shown` and `phase` vary separately. Started at the home or at shopping, a required review
  // gives 'auditRequired' but stays closed until cleaning is entered. The unknown id 'gone'
  // behaves like 'cleaning', not like null.
  const rows: Row[] = [
    { name: 'no cleaning module', snapshot: withReview(), runtime: cleaningless, initialModule: 'shopping', shown: false, phase: 'cleaningActive' },
    { name: 'an unavailable context', snapshot: { ...workstationSnapshot(), previousShiftReview: { status: 'unavailable' } }, shown: false, phase: 'cleaningActive' },
    { name: 'a completed review', snapshot: completed(), shown: false, phase: 'cleaningActive' },
    { name: 'an open review, opened at the cleaning module', snapshot: withReview(), shown: true, phase: 'auditRequired' },
    { name: 'an open review, opened at a module id no module has', snapshot: withReview(), initialModule: 'gone', shown: true, phase: 'auditRequired' },
    { name: 'an open review, opened at the home', snapshot: withReview(), initialModule: null, shown: false, phase: 'auditRequired' },
    { name: 'an open review, opened at shopping', snapshot: withReview(), initialModule: 'shopping', shown: false, phase: 'auditRequired' },
    { name: 'a review that may wait', snapshot: withReview({ openingMode: 'current_tasks_first' }), shown: false, phase: 'cleaningActive' },
  ];

  it.each(rows)('$name', async ({ snapshot, initialModule = 'cleaning', runtime, shown, phase }) => {
    const { result } = mount({ initialModule }, ({ services }) => {
      services.loadLiveDirer.mockResolvedValue(snapshot);
      if (runtime) services.loadStationModuleRuntime.mockResolvedValue(runtime);
    });
    await advance();
    expect(result.current.review.shown).toBe(shown);
    expect(result.current.workflow.phase).toBe(phase);
    // Ties the two values together for each row: a review is pending exactly when the phase is
    // 'auditRequired', so one that may wait is not pending.
    expect(result.current.review.pendingReview !== null).toBe(phase === 'auditRequired');
  });

  it('opens by itself once: a new token starts the answers afresh, another shift only gates', async () => {
    const { result, services, screen } = await openAndAnswer();
    expect(screen().reviewedTasks.size).toBe(3);
    act(() => screen().onBackToOverview());
    expect(result.current.surface).toBe('overview');

    // Same shift, new token: the three answers belonged to the old snapshot and are dropped, yet
    // the review does not reopen over the home.
    services.loadLiveDirer.mockResolvedValue(withReview({ snapshotToken: OTHER_TOKEN }));
    await act(() => result.current.loadStationWorkspace(true));
    expect(result.current.review.shown).toBe(false);
    expect(result.current.review.screenProps?.reviewedTasks.size).toBe(0);

    // A new work date makes another review required, but the automatic opening was spent on the
    // first one, so it is only pending.
    services.loadLiveDirer.mockResolvedValue(withReview({}, { workDate: OTHER_WORK_DATE }));
    await act(() => result.current.loadStationWorkspace(true));
    expect(result.current.review.shown).toBe(false);
    expect(result.current.review.pendingReview).not.toBeNull();
  });

  it('spends the one chance on the first open context even when it may wait', async () => {
    const { result, services } = mount({ initialModule: 'cleaning' }, (fakes) => {
      fakes.services.loadLiveDirer.mockResolvedValue(withReview({ openingMode: 'current_tasks_first' }));
    });
    await advance();
    // The fixture's own openingMode puts the review first, unlike the context loaded before it.
    // The phase therefore becomes 'auditRequired' while the review stays closed.
    services.loadLiveDirer.mockResolvedValue(withReview({}, { workDate: OTHER_WORK_DATE }));
    await act(() => result.current.loadStationWorkspace(true));
    expect(result.current.review.shown).toBe(false);
    expect(result.current.workflow.phase).toBe('auditRequired');
  });
});

describe('the gate in front of the cleaning module', () => {
  // The action receives the model at call time, so it runs on the state after loading and not on
  // the one at mount.
  type Entry = [string, (model: ReturnType<typeof useLiveDirerScreen>) => void];
  const entries: Entry[] = [
    ['the cleaning tab', (model) => model.selectStationTab('cleaning')],
    ['the directory row', (model) => model.chooseDirectoryRow('cleaning')],
    ['a task row of the home', (model) => model.requestCleaningDestination({ kind: 'task', taskId: 't1' })],
    ['the completed list of the home', (model) => model.requestCleaningDestination({ kind: 'completed_list' })],
  ];

  it.each(entries)('%s opens a review that comes first', async (_name, enter) => {
    // Starting at the home keeps the review closed, so whatever opens it must be the entry under
    // test.
    const { result } = mount({ initialModule: null }, ({ services }) => services.loadLiveDirer.mockResolvedValue(withReview()));
    await advance();
    act(() => enter(result.current));
    expect(result.current.review.shown).toBe(true);
    expect(result.current.surface).toBe('module');
  });

  it.each(entries)('%s leads straight on when the review may wait', async (_name, enter) => {
    // Same entries, with only openingMode changed: the surface is 'module' in both tests, so
    // `shown` is what tells the review from the tasks.
    const { result } = mount({ initialModule: null }, ({ services }) =>
      services.loadLiveDirer.mockResolvedValue(withReview({ openingMode: 'current_tasks_first' })),
    );
    await advance();
    act(() => enter(result.current));
    expect(result.current.review.shown).toBe(false);
    expect(result.current.surface).toBe('module');
  });

  it('opens a review that may wait only through the previous shift\'s tab', async () => {
    const { result } = mount({ initialModule: 'cleaning' }, ({ services }) =>
      services.loadLiveDirer.mockResolvedValue(withReview({ openingMode: 'current_tasks_first' })),
    );
    await advance();
    act(() => result.current.selectCleaningShift('previous'));
    expect(result.current.review.shown).toBe(true);
    // Choosing the previous shift's tab opens the review without switching shifts, so the active
    // key stays 'current'.
    expect(result.current.activeShiftKey).toBe('current');
  });
});

describe('a successful submission', () => {
  it.each([
    ['with motion', false, 720],
    ['with reduced motion', true, 120],
  ])('celebrates %s, then continues to the destination after %p ms', async (_name, reduceMotion, wait) => {
    const { result, services, accessibility, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockResolvedValue(success());
    }, { initialModule: null });
    act(() => accessibility.setReduceMotion(reduceMotion));
    // Asked for while the review is open, so the destination has to be remembered until the
    // celebration is over.
    act(() => result.current.requestCleaningDestination({ kind: 'module' }));
    act(() => screen().onComplete());
    await advance();
    // All answers were "as registered", and such answers produce no findings.
    expect(services.completeLiveDirerPreviousShiftReview).toHaveBeenCalledWith(
      expect.objectContaining({ submission: expect.objectContaining({ findings: [] }) }),
    );
    expect(result.current.review.celebrating).toBe(true);
    expect(result.current.review.sheetVisible).toBe(true);
    expect(accessibility.announcements).toContain(copy.reviewCompleted);
    expect(result.current.review.receipt?.reviewId).toBe(liveCleaningReviewReceiptDto.reviewId);
    // Checks the exact limit: with motion, the review still celebrates at 719 ms and has moved on
    // at 720 ms. The advance() before it added no time.
    await advance(wait - 1);
    expect(result.current.review.celebrating).toBe(true);
    await advance(1);
    expect(result.current.review.sheetVisible).toBe(false);
    expect(result.current.surface).toBe('module');
    expect(result.current.selectedBinding?.renderer).toBe('legacy_cleaning');
    // The submitted answers stay readable after the sheet has closed.
    expect(result.current.review.lastSubmitted?.reviewedTasks.size).toBe(3);
  });

  it('shows the home afterwards when no destination was asked for', async () => {
    const { result, screen } = await openAndAnswer(({ services }) => {
      services.completeLiveDirerPreviousShiftReview.mockResolvedValue(success());
    }, { initialModule: null });
    act(() => screen().onComplete());
    // One step covers the reply and the pause, because the mocked reply settles without using
    // clock time.
    await advance(720);
    expect(result.current.surface).toBe('overview');
  });

  it('sends findings when an issue was saved', async () => {
    const { services, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockResolvedValue(success());
    });
    const floor = screen().context.tasks[2]!.taskTemplateId;
    // Replaces the answer given by openAndAnswer for this task. The list sent holds this issue
    // alone, since tasks left as registered add no entry.
    act(() => screen().onSaveFinding(floor, 'found_not_finished', 'Gólfið var enn blautt'));
    act(() => screen().onComplete());
    await advance();
    expect(services.completeLiveDirerPreviousShiftReview.mock.calls[0]![0].submission.findings).toEqual([
      { taskTemplateId: floor, outcome: 'found_not_finished', note: 'Gólfið var enn blautt' },
    ]);
  });
});

describe('a failed submission', () => {
  // Only the reply without a receipt gets its own text, as the outcome is then unconfirmed; the
  // other two share the general submit error.
  it.each([
    ['server_unavailable', new LiveDirerError('server_unavailable'), copy.reviewSubmitError],
    ['a reply without a receipt', new LiveDirerError('previous_shift_review_context_unavailable'), copy.reviewUnconfirmed],
    ['a network failure', new TypeError('Network request failed'), copy.reviewSubmitError],
  ])('after %s offers the same request again', async (_name, error, text) => {
    const { services, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockRejectedValueOnce(error).mockResolvedValueOnce(success());
    });
    act(() => screen().onComplete());
    await advance();
    expect(screen()).toMatchObject({ viewState: 'error', message: text, busy: false });
    act(() => screen().onRetry!());
    await advance();
    const [first, second] = services.completeLiveDirerPreviousShiftReview.mock.calls.map(([request]) => request.submission);
    // Compares identity, not content: the retry must send the very same submission, including its
    // operationId, instead of building a new one.
    expect(second).toBe(first);
    expect(second!.operationId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('after a conflict reloads and asks for a new request', async () => {
    const { result, services, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockRejectedValue(new LiveDirerError('previous_shift_review_operation_conflict'));
    });
    act(() => screen().onComplete());
    await advance();
    // One load at mount and one after the conflict.
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
    expect(result.current.review.shown).toBe(true);
    // No retry is offered, because the old request must not be sent again. The answers are cleared
    // although the reload returned the same token, so it is the conflict that resets them.
    expect(screen()).toMatchObject({ viewState: 'ready', message: copy.reviewNoReceipt, onRetry: undefined });
    expect(screen().reviewedTasks.size).toBe(0);
    // The notice removes itself within eight seconds.
    await advance(8_000);
    expect(screen().message).toBeUndefined();

    // The answers given again go out as a new request.
    for (const task of screen().context.tasks) {
      if (task.registeredOutcome !== 'missing') act(() => screen().onMarkAsRegistered(task.taskTemplateId));
    }
    act(() => screen().onComplete());
    await advance();
    const [first, second] = services.completeLiveDirerPreviousShiftReview.mock.calls.map(([request]) => request.submission.operationId);
    // Needed for the next check to mean anything: without a second call `second` would be
    // undefined and would pass as different from `first`.
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  it('after a conflict whose reload carries the receipt celebrates', async () => {
    const { result, services, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockRejectedValue(new LiveDirerError('previous_shift_review_operation_conflict'));
    });
    // Set after the first load, so only the reload sees the completed review. Its receipt counts
    // as success even though the submission itself was rejected.
    services.loadLiveDirer.mockResolvedValue(completed());
    act(() => screen().onComplete());
    await advance();
    expect(result.current.review.celebrating).toBe(true);
  });

  it('after a stale snapshot reloads and reopens empty without a notice', async () => {
    const { result, services, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockRejectedValue(new LiveDirerError('previous_shift_review_snapshot_stale'));
    });
    // The new token arrives with the reload. Unlike after a conflict, the review reopens with no
    // message.
    services.loadLiveDirer.mockResolvedValue(withReview({ snapshotToken: OTHER_TOKEN }));
    act(() => screen().onComplete());
    await advance();
    expect(result.current.review.shown).toBe(true);
    expect(screen()).toMatchObject({ viewState: 'ready', message: undefined });
    expect(screen().context.snapshotToken).toBe(OTHER_TOKEN);
    expect(screen().reviewedTasks.size).toBe(0);
  });

  it('after a stale snapshot whose reload has no open review returns to the tasks', async () => {
    const { result, services, screen } = await openAndAnswer(({ services: fake }) => {
      // The rejection used here is 'previous_shift_review_already_completed'. With no review to
      // reopen, the text goes to the screen's own error line, loadErrorText.
      fake.completeLiveDirerPreviousShiftReview.mockRejectedValue(new LiveDirerError('previous_shift_review_already_completed'));
    });
    services.loadLiveDirer.mockResolvedValue({ ...workstationSnapshot(), previousShiftReview: { status: 'unavailable' } });
    act(() => screen().onComplete());
    await advance();
    expect(result.current.review.shown).toBe(false);
    expect(result.current.loadErrorText).toBe(copy.reviewUnavailable);
  });

  it('shows the reload error and keeps a required review open when the reload fails', async () => {
    const { result, services, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockRejectedValue(new LiveDirerError('previous_shift_review_operation_conflict'));
    });
    // The first load succeeded, so the review is still known and required. The message shown is
    // about the failed reload, not the rejected submission.
    services.loadLiveDirer.mockRejectedValue(new LiveDirerError('server_unavailable'));
    act(() => screen().onComplete());
    await advance();
    expect(result.current.review.shown).toBe(true);
    expect(screen()).toMatchObject({ viewState: 'ready', message: copy.reviewReloadError });
  });

  it.each([
    ['the submission', 'complete'],
    ['the reload', 'reload'],
  ])('ends the station session when %s finds it expired', async (_name, where) => {
    const expiry = new LiveDirerError('station_session_expired');
    const onExpired = jest.fn();
    const { services, screen } = await openAndAnswer(
      ({ services: fake }) => {
        // A stale snapshot makes the hook reload, which is how the second case reaches an expiry
        // raised by loadLiveDirer.
        fake.completeLiveDirerPreviousShiftReview.mockRejectedValue(
          where === 'complete' ? expiry : new LiveDirerError('previous_shift_review_snapshot_stale'),
        );
      },
      { initialModule: 'cleaning', onExpired },
    );
    if (where === 'reload') services.loadLiveDirer.mockRejectedValue(expiry);
    act(() => screen().onComplete());
    await advance();
    expect(onExpired).toHaveBeenCalled();
  });

  it('shows a broken id source in the error line and sends nothing', async () => {
    const { result, services, screen } = await openAndAnswer(({ services: fake }) => {
      // The id is checked before sending, so a malformed one ends the attempt on the device: the
      // service is not called and the error appears in loadErrorText.
      fake.uuid.randomUuid.mockReturnValue('not-a-uuid');
    });
    act(() => screen().onComplete());
    await advance();
    expect(services.completeLiveDirerPreviousShiftReview).not.toHaveBeenCalled();
    expect(result.current.loadErrorText).toBe('Ekki tókst að ljúka aðgerðinni. Reyndu aftur.');
  });
});

describe('the back action', () => {
  it('does nothing while the review is sent, and a second press sends nothing more', async () => {
    // Holds the reply back, so the state during sending can be examined for as long as the test
    // needs.
    const reply = deferred<LiveDirerPreviousShiftReviewResult>();
    const { result, services, screen } = await openAndAnswer(({ services: fake }) => {
      fake.completeLiveDirerPreviousShiftReview.mockReturnValue(reply.promise);
    });
    act(() => screen().onComplete());
    // Read without advancing the clock: busy has to be set by the press itself, or the second
    // press below could send again.
    expect(screen()).toMatchObject({ busy: true });
    act(() => screen().onComplete());
    act(() => screen().onBackToOverview());
    expect(result.current.review.shown).toBe(true);
    expect(result.current.busy).toBe(true);
    await act(async () => reply.resolve(success()));
    // Counted after the reply has settled, so a submission queued by the second press would show
    // up too.
    expect(services.completeLiveDirerPreviousShiftReview).toHaveBeenCalledTimes(1);
  });

  it('shows the home during the celebration, and the continuation still follows', async () => {
    const { result, screen } = await openAndAnswer(({ services }) => {
      services.completeLiveDirerPreviousShiftReview.mockResolvedValue(success());
    });
    act(() => screen().onComplete());
    await advance();
    // Closing shows the home but does not cancel the running pause. After 720 ms the screen still
    // moves to the module, since this review was opened at cleaning and not from the home.
    act(() => result.current.review.closePreviousShiftReviewToOverview());
    expect(result.current.surface).toBe('overview');
    await advance(720);
    expect(result.current.surface).toBe('module');
    expect(result.current.review.sheetVisible).toBe(false);
  });
});

it('sign-out resets the answers', async () => {
  const { result, screen } = await openAndAnswer();
  await act(() => result.current.signOut());
  // The review's props can still be read after sign-out; only the three answers are gone.
  expect(screen().reviewedTasks.size).toBe(0);
});
