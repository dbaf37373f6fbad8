/*
 * Renders the workstation screen over fake services and checks what the home tab shows and where
 * its cards lead. Except for the alerts test, which builds its own environments, the tests go
 * through `show`: it seeds the snapshot and the module runtime, renders, and lets the first load
 * finish. The screen hands its model to the shared `latest`, so a test presses a button as a user
 * would and then reads the surface, binding or shift from the model. Timers are fake throughout,
 * so nothing that waits on one moves until `settle` advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { importantAlert } from '@/test-utils/fixtures/home-fixtures';
import { renderWorkstation } from '@/test-utils/render/workstation-render';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { itemUuid, localDayCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import {
  WORKSTATION_NOW,
  WORKSTATION_STATION_ID,
  workstationBinding,
  workstationRuntime,
  workstationSnapshot,
} from '@/test-utils/fixtures/workstation-fixtures';
import { createWorkstationEnvironment } from '@/test-utils/render/workstation-harness';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import type { LiveDirerScreenModel } from '@/workstation/screen/use-live-direr-screen';

import { liveCleaningReviewContextDto, liveCleaningReviewReceiptDto } from '../../../standin/fixtures/live-cleaning';

// Babel's Jest plugin hoists this call above the imports, so the screen already sees the fixed
// window when it loads. The constant size keeps anything laid out by width or font scale the same
// on every machine.
jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

const CALENDAR_ID = 'ca1e0000-0000-4000-8000-000000000001';
// 2026-03-02 is a Monday; the fixture clock stands at 12:00 UTC, Reykjavík's time.
const calendar = workstationBinding(CALENDAR_ID, 'calendar_v2', 'Dagskrá', 3, {
  configuration: localDayCalendar([
    { name: 'A', daysOfWeek: [1], startMinute: 720, endMinute: 780 },
    { name: 'B', daysOfWeek: [1], startMinute: 840, endMinute: 900 },
  ]),
});
const runtimeWithCalendar = workstationRuntime([
  workstationBinding('cleaning', 'legacy_cleaning', 'Þrif', 0),
  workstationBinding('shopping', 'legacy_shopping', 'Innkaup', 1),
  calendar,
]);

/**
 * Overwritten whenever the rendered screen reports a model. Read it afresh after each step: a copy
 * kept from before a press still describes the old state.
 */
let latest: LiveDirerScreenModel;

/**
 * The async advance lets promise callbacks run between timers, so mocked loads resolve as well as
 * delays, and `act` applies the state updates they cause before the next assertion.
 */
async function settle(ms = 300) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The replies are set before rendering, so a load started on mount already finds them. The fakes
 * are returned so that a test can change a later reply while the same screen stays mounted.
 */
async function show(snapshot: LiveDirerSnapshot, runtime = workstationRuntime()) {
  const fakes = createWorkstationEnvironment();
  fakes.services.loadLiveDirer.mockResolvedValue(snapshot);
  fakes.services.loadStationModuleRuntime.mockResolvedValue(runtime);
  renderWorkstation(fakes.env, { onModel: (model) => (latest = model) });
  await settle();
  return fakes;
}

/**
 * `getByRole` throws when no button or more than one matches, so each press also asserts that
 * exactly one such button is on screen.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * A function rather than a value, because `latest` must be read at the moment of the check.
 */
const onCleaning = () => latest.surface === 'module' && latest.selectedBinding?.module.id === 'cleaning';

// The clock is fixed before anything renders, so "now" is the same instant for the fixtures and
// for code that reads the date.
beforeEach(() => {
  jest.useFakeTimers({ now: WORKSTATION_NOW });
});
// Puts the real timers back even after a failed test, so that a fake clock does not leak out of
// it.
afterEach(() => jest.useRealTimers());

/**
 * Merges `current` instead of replacing it: passing only `tasks` keeps the work date. The default
 * date stands before `changes.current`, so a test can still override it.
 */
const withWorkDate = (changes: Parameters<typeof workstationSnapshot>[0] = {}) =>
  workstationSnapshot({ ...changes, current: { workDate: '2026-03-02', ...changes.current } });

describe('the workstation home tab', () => {
  it('opens the cleaning from the home: the module, one task, the completed list', async () => {
    await show(withWorkDate());
    expect(screen.getByRole('header', { name: 'Þrif á vaktinni' })).toBeTruthy();
    await press('Verk t2');
    expect(onCleaning()).toBe(true);
    expect(latest.workflow.completedListVisible).toBe(false);
  });

  it('opens the completed list and the handover sheet from the outcome card', async () => {
    // The card is expected to read 11:05 as well, since Reykjavík keeps UTC all year.
    const done = { status: 'completed' as const, updatedAt: '2026-03-02T11:05:00Z' };
    // This context is written as the already parsed type. Short ids such as 'd1' and the token
    // 'token' work here, whereas `previousShiftReviewFromDto` would refuse them.
    await show({
      ...withWorkDate({ current: { tasks: [liveTask('t1', done)] } }),
      previousShiftReview: {
        status: 'available',
        stationId: WORKSTATION_STATION_ID,
        openingMode: 'previous_review_first',
        configurationVersion: 1,
        current: { shiftDefinitionId: 'd2', workDate: '2026-03-02' },
        previous: { shiftDefinitionId: 'd1', workDate: '2026-03-02' },
        tasks: [{ taskTemplateId: 'p1', title: 'Gólf', description: null, registeredOutcome: 'completed' }],
        snapshotToken: 'token',
        receipt: { reviewId: 'r1', aggregateResult: 'as_registered', completedAt: '2026-03-02T08:30:00Z' },
      },
    });
    expect(screen.getByText('Lokið kl. 11:05')).toBeTruthy();
    await press('Yfirferð lokið. Engin frávik skráð. Skoða yfirferð');
    expect(screen.getByRole('header', { name: 'Lokin yfirferð' })).toBeTruthy();
    // The context holds the registered outcome of each task and one aggregate receipt, but no
    // answer per task, so the sheet can only say that the answer is not available.
    expect(screen.getByText('Svar við atriði ekki tiltækt')).toBeTruthy();
    await press('Loka yfirferð');
    await press('Skoða lokið verk. Skoða lokið þrif');
    expect(onCleaning()).toBe(true);
    expect(latest.workflow.completedListVisible).toBe(true);
  });

  it("shows this phone's answers only on the handover it sent", async () => {
    const sent = { reviewId: liveCleaningReviewReceiptDto.reviewId, aggregateResult: 'as_registered' as const, completedAt: '2026-03-02T08:30:00Z' };
    // Goes through the real parser, so the changes must obey its rules: a receipt is accepted only
    // together with a null `snapshotToken`.
    const reviewed = (changes: Record<string, unknown>): LiveDirerSnapshot => ({
      ...withWorkDate(),
      previousShiftReview: previousShiftReviewFromDto({ ...liveCleaningReviewContextDto, openingMode: 'current_tasks_first', ...changes }),
    });
    // The first load gives the open review, with its token and no receipt, so that the review can
    // be filled in and sent from this screen.
    const fakes = await show(reviewed({}));
    const completed = reviewed({ snapshotToken: null, receipt: sent });
    fakes.services.completeLiveDirerPreviousShiftReview.mockResolvedValue({ snapshot: completed, receipt: sent });
    // Later loads must agree with the completion reply. If they still gave the open review, a
    // reload after sending would undo the completed state.
    fakes.services.loadLiveDirer.mockResolvedValue(completed);
    act(() => latest.review.openPreviousShiftReview());
    // The task list is taken once, at the start of the loop, but the callback is read from
    // `latest` on every pass, so each mark builds on the state the previous one left. Tasks
    // registered as missing are left unmarked.
    for (const task of latest.review.screenProps!.context.tasks) {
      if (task.registeredOutcome !== 'missing') act(() => latest.review.screenProps!.onMarkAsRegistered(task.taskTemplateId));
    }
    await act(async () => latest.review.screenProps!.onComplete());
    // Waits longer than the default so that the sending, and whatever reload or delay follows it,
    // has run before the sheet is opened.
    await settle(1000);
    act(() => latest.openAuditSheet());
    // Three rows show an answer given on this phone. With the foreign receipt further down, the
    // same sheet shows none of them and four rows without an answer.
    expect(screen.getAllByText('Í lagi')).toHaveLength(3);
    await press('Loka yfirferð');

    // The next shift: someone else's handover of the same workstation, with findings.
    const later = { reviewId: '5a000000-0000-4000-8000-0000000000a9', aggregateResult: 'findings_reported', completedAt: '2026-03-02T16:30:00Z' };
    // The tasks and dates stay the same; only the receipt differs, in id, result and time. Answers
    // kept from the first handover would therefore surface here if they were not bound to the
    // receipt they were sent with.
    fakes.services.loadLiveDirer.mockResolvedValue(reviewed({ snapshotToken: null, receipt: later }));
    await act(() => latest.loadStationWorkspace(true));
    act(() => latest.openAuditSheet());
    expect(screen.getByText(/^Frávik voru skráð/)).toBeTruthy();
    expect(screen.queryByText('Í lagi')).toBeNull();
    expect(screen.getAllByText('Svar við atriði ekki tiltækt')).toHaveLength(4);
  });

  it('opens the next shift on its own tab', async () => {
    const snapshot = withWorkDate({ current: { tasks: [] } });
    // Copying the current shift fills in the members a shift needs. `tasks` has to be overridden,
    // or the next shift would share the current one's list, which is empty here.
    snapshot.shifts.next = { ...snapshot.shifts.current, shiftName: 'Kvöldvakt', tasks: [liveTask('n1')] };
    await show(snapshot);
    await press('Skoða næstu vakt');
    expect(onCleaning()).toBe(true);
    expect(latest.activeShiftKey).toBe('next');
  });

  it("keeps the next shift reachable once this shift's cleaning is done", async () => {
    const done = { status: 'completed' as const, updatedAt: '2026-03-02T11:05:00Z' };
    const snapshot = withWorkDate({ current: { tasks: [liveTask('t1', done)] } });
    snapshot.shifts.next = { ...snapshot.shifts.current, shiftName: 'Kvöldvakt', tasks: [liveTask('n1')] };
    await show(snapshot);
    expect(screen.getByRole('header', { name: 'Þrifum lokið' })).toBeTruthy();
    await press('Verk n1. Skoða næstu vakt');
    expect(onCleaning()).toBe(true);
    expect(latest.activeShiftKey).toBe('next');
    // The home card's name starts with "Verk n1." and a full stop, this one with "Verk n1:" and a
    // colon, so the match shows that the module lists the next shift's task.
    expect(screen.getByRole('button', { name: /^Verk n1: / })).toBeTruthy();
  });

  it('shows the review that must come first, and no card while the station cannot give one', async () => {
    // An open review: a previous occurrence with a task, a token and no receipt, in the mode that
    // puts the review before the shift's own tasks.
    const review = {
      status: 'available' as const,
      stationId: WORKSTATION_STATION_ID,
      openingMode: 'previous_review_first' as const,
      configurationVersion: 1,
      current: { shiftDefinitionId: 'd2', workDate: '2026-03-02' },
      previous: { shiftDefinitionId: 'd1', workDate: '2026-03-02' },
      tasks: [{ taskTemplateId: 'p1', title: 'Gólf', description: null, registeredOutcome: 'missing' as const }],
      snapshotToken: 'token',
      receipt: null,
    };
    await show({ ...withWorkDate(), previousShiftReview: review });
    await press(/^Yfirfara fyrri vaktarþrif/);
    expect(onCleaning()).toBe(true);
  });

  it.each([
    ['the station cannot give a review', { previousShiftReview: { status: 'unavailable' as const } }],
    ["the review goes after the shift's tasks", {}],
  ])('has no review card when %s', async (_, changes) => {
    // `changes` is spread last so that it replaces the snapshot's own review context; the empty
    // object leaves the fixture's value in force.
    await show({ ...withWorkDate(), ...changes });
    expect(screen.queryByRole('button', { name: /^Yfirfara fyrri vaktarþrif/ })).toBeNull();
    // The missing button alone would also pass on a blank screen, so the cleaning header proves
    // that the home was rendered.
    expect(screen.getByRole('header', { name: 'Þrif á vaktinni' })).toBeTruthy();
  });

  it("shows the location's alerts and their load error only while the alerts are live", async () => {
    const alert = importantAlert('a1', 0);
    // Both rounds get the same alert and the same error text, so `live` is the only thing that can
    // make the difference.
    for (const live of [true, false]) {
      const fakes = createWorkstationEnvironment();
      fakes.alerts.live = live;
      fakes.alerts.error = 'Ekki tókst að sækja tilkynningar.';
      fakes.alerts.alertsForLocation.mockReturnValue([alert]);
      fakes.services.loadLiveDirer.mockResolvedValue(withWorkDate());
      fakes.services.loadStationModuleRuntime.mockResolvedValue(workstationRuntime());
      const view = renderWorkstation(fakes.env, { onModel: (model) => (latest = model) });
      await settle();
      expect(screen.queryAllByText(alert.message).length > 0).toBe(live);
      const retry = screen.queryByRole('button', { name: 'Reyna aftur' });
      expect(retry !== null).toBe(live);
      if (retry) {
        // Refresh may already have been called while the screen loaded, so the press is measured
        // as one call more than before, not as a total of one.
        const before = fakes.alerts.refresh.mock.calls.length;
        fireEvent.press(retry);
        expect(fakes.alerts.refresh.mock.calls.length).toBe(before + 1);
      }
      // Without this the first screen would stay mounted through the second round and could still
      // write its model into `latest`.
      view.unmount();
    }
  });

  it('opens the featured calendar item, which a later tab choice forgets', async () => {
    // Minute 720 is 12:00, where the clock stands, so item A (12:00 to 13:00) is running while B
    // (14:00 to 15:00) is still ahead. That is why the card says "now" and opens A.
    await show(withWorkDate(), runtimeWithCalendar);
    expect(screen.getByRole('header', { name: 'Núna á dagskrá' })).toBeTruthy();
    await press('Sjá verkefni');
    expect(latest.surface).toBe('module');
    expect(latest.selectedBinding?.module.id).toBe(CALENDAR_ID);
    expect(latest.scheduleSelection).toMatchObject({ selectedItemId: itemUuid('A') });
    await press('Loka dagskráratriði');
    fireEvent.press(screen.getByRole('tab', { name: /^Innkaup/ }));
    await settle();
    // Coming back by the tab must land on the calendar itself, with no item selected, unlike the
    // card's route, which carried item A along.
    fireEvent.press(screen.getByRole('tab', { name: /^Dagskrá/ }));
    await settle();
    expect(latest.selectedBinding?.module.id).toBe(CALENDAR_ID);
    expect(latest.scheduleSelection.selectedItemId).toBeNull();
  });
});
