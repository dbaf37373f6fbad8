/*
 * Mounts the workstation view over its real screen hook and checks the page through roles, labels
 * and text, with fakes standing in for services, alerts and navigation. A test calls show, which
 * builds the fakes, lets the test change them, renders the tree and waits for the first load. It
 * then acts through press and reads the screen or the returned fakes. The clock is fake
 * throughout, so work started outside press needs its own settle. The variable latest hands tests
 * the hook's model for states that no control on the page can reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { EmployeeUtilitySheet } from '@/employee/handbook/employee-utility-sheet';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import { deferred } from '@/test-utils/fakes/deferred';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/render/workstation-harness';
import {
  WORKSTATION_NOW,
  WORKSTATION_STATION_ID,
  workstationBinding,
  workstationRuntime,
  workstationSnapshot,
} from '@/test-utils/fixtures/workstation-fixtures';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import { loadRewardTrackerWeek, RewardTrackerRepositoryError } from '@/modules/rewards/reward-tracker-client';
import { rewardConfiguration } from '@/test-utils/fixtures/reward-fixtures';

import { liveCleaningReviewContextDto } from '../../../standin/fixtures/live-cleaning';

import { LiveDirerScreenView } from './live-direr-screen-view';
import { useLiveDirerScreen, type LiveDirerScreenEnvironment, type LiveDirerScreenModel } from './use-live-direr-screen';
import { WorkstationUtilitySheetProvider } from './utility-sheet-slot';

// Only the week loader is replaced. The rest of the module stays real, so the
// RewardTrackerRepositoryError that a test builds is the same class the module exports to the code
// under test.
jest.mock('@/modules/rewards/reward-tracker-client', () => ({
  ...jest.requireActual('@/modules/rewards/reward-tracker-client'),
  loadRewardTrackerWeek: jest.fn(),
}));

// A fixed window and font scale keep layout choices that read these metrics the same on every run.
jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

beforeEach(() => {
  // Freezing the start time makes text computed from the clock, such as the minutes left of the
  // check-in, come out the same each time. It must happen before show, since the hook and its
  // timers start on mount.
  jest.useFakeTimers({ now: WORKSTATION_NOW });
});

afterEach(() => {
  // Fake timers would otherwise stay installed after the test that asked for them.
  jest.useRealTimers();
});

/**
 * Assigned by Workstation after each commit, so it can be read only once show has rendered. Read
 * it anew for each action: a copy kept from before a re-render holds the old callbacks and state.
 */
let latest: LiveDirerScreenModel;

/**
 * Joins hook and view as the real screen does, but takes the environment as a prop, so a test
 * decides what the services, alerts and navigation do.
 */
function Workstation({ screenProps, env }: { screenProps: LiveDirerScreenProps; env: LiveDirerScreenEnvironment }) {
  const model = useLiveDirerScreen(screenProps, env);
  // Lets a test set what no control of this page can, such as a hosted screen's busy report.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every commit and not just on mount. With
    // an empty list, tests would keep calling into the first, still loading model.
    latest = model;
  });
  return <LiveDirerScreenView model={model} displayName="Anna Jónsdóttir" companySlug="demo" />;
}

/**
 * Moves the fake clock on by 300 ms. The async form also lets promise callbacks run between
 * timers, and act applies the state updates they cause. Work behind a longer timer is still
 * pending afterwards.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * Renders the page and returns the fakes for later call assertions. The changes go into the screen
 * props, setup adjusts the fakes, and the locale is Icelandic unless a test passes another, which
 * is why most expected texts are Icelandic.
 */
async function show(
  changes: Partial<LiveDirerScreenProps> = {},
  setup?: (fakes: ReturnType<typeof createWorkstationEnvironment>) => void,
  locale: NativeLocale = 'is',
) {
  const fakes = createWorkstationEnvironment();
  fakes.env.locale = locale;
  // Must come before render: mounting starts the first load, and a mock answer set later would
  // miss it. It also runs after the locale is set, so a setup could still replace that.
  setup?.(fakes);
  render(
    <KitTestFrame>
      <OverlayHost>
        <WorkstationUtilitySheetProvider component={EmployeeUtilitySheet}>
          <Workstation screenProps={workstationScreenProps(changes)} env={fakes.env} />
        </WorkstationUtilitySheetProvider>
      </OverlayHost>
    </KitTestFrame>,
  );
  // Lets the first load finish, so tests start from the ready or recovery page and not from the
  // loading state.
  await settle();
  return fakes;
}

/**
 * getByRole throws when no element or more than one matches, so each press also asserts that
 * exactly one such control is on the page. The wait afterwards covers the state changes and mocked
 * calls the press sets off.
 */
const press = async (name: string | RegExp, role: 'button' | 'tab' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};

/**
 * The comparison with true makes a control without any accessibility state count as enabled. A
 * missing control throws instead of returning false.
 */
const disabled = (name: string | RegExp, role: 'button' | 'tab' = 'button') =>
  screen.getByRole(role, { name }).props.accessibilityState?.disabled === true;

describe('the recovery page', () => {
  it.each([
    {
      locale: 'is' as const,
      heading: 'Ekki tókst að opna verkstöð',
      text: 'Engin virk vakt fannst fyrir núverandi tíma.',
      title: 'Yfirfarðu vaktatíma',
      body: 'Engin vakt er virk núna. Hafðu samband við stjórnanda ef vakt ætti að vera tiltæk.',
      retry: 'Reyna aftur',
    },
    {
      locale: 'en' as const,
      heading: 'The station could not be opened',
      text: 'No active shift was found for the current time.',
      title: 'Check the shift schedule',
      body: 'No shift is active now. Contact a manager if a shift should be available.',
      retry: 'Try again',
    },
  ])('without an active shift gives the advice and no retry ($locale)', async ({ locale, heading, text, title, body, retry }) => {
    // The rejection applies to every load, not just the first, so the page cannot recover by
    // itself while the test looks at it.
    await show(
      { initialModule: 'cleaning' },
      ({ services }) => services.loadLiveDirer.mockRejectedValue(new LiveDirerError('no_active_shift')),
      locale,
    );
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // The advice replaces the retry for this error code; the next test covers a failure where the
    // button is offered.
    expect(screen.queryByRole('button', { name: retry })).toBeNull();
  });

  it.each([
    { locale: 'is' as const, text: 'Ekki náðist samband. Reyndu aftur.', retry: 'Reyna aftur' },
    { locale: 'en' as const, text: 'The service could not be reached. Try again.', retry: 'Try again' },
  ])('for a snapshot of another station offers a retry that loads again ($locale)', async ({ locale, text, retry }) => {
    // The load itself succeeds, but the snapshot carries another station's id, and the page is
    // expected to treat that as a failed load. Only the first answer is wrong: the retry gets the
    // harness's usual snapshot.
    const { services } = await show(
      { initialModule: 'cleaning' },
      ({ services: fake }) =>
        fake.loadLiveDirer.mockResolvedValueOnce(
          workstationSnapshot({ station: { id: '5a000000-0000-4000-8000-0000000000ff' } }),
        ),
      locale,
    );
    expect(screen.getByText(text)).toBeTruthy();
    await press(retry);
    // One call from mounting plus one from the retry. The tab found next proves that the second
    // answer led to the ready frame.
    expect(services.loadLiveDirer).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: locale === 'en' ? 'Home' : 'Heim' })).toBeTruthy();
  });

  it('leads back to the employee area and to the footer pages, and never shows the code', async () => {
    // A plain error with no code of its own, whose message must not reach the page.
    const { navigation } = await show({ initialModule: 'cleaning' }, ({ services }) =>
      services.loadLiveDirer.mockRejectedValue(new Error('ws-test token refused')),
    );
    expect(screen.queryByText(/ws-test/)).toBeNull();
    await press('Til baka á starfsmannasvæði');
    expect(navigation.replace).toHaveBeenCalledWith('/');
    await press('Upplýsingar');
    await press('Tengiliðir');
    await press('Stillingar');
    // Comparing the whole call list checks the order of the three links, and also that going back
    // used replace and added no entry through push.
    expect(navigation.push.mock.calls).toEqual([['/training'], ['/help'], ['/account/settings']]);
  });
});

describe('the ready frame', () => {
  it('shows the station, the shift and its end in the full header', async () => {
    await show({ initialModule: 'cleaning' });
    expect(screen.getByText('Miðbær · Eldhús')).toBeTruthy();
    expect(screen.getByText('Vakt lýkur kl. 16:00')).toBeTruthy();
    // The number is the length of the model's tab list, which counts the home tab too: a runtime
    // without modules still leaves that one tab.
    expect(screen.getByRole('button', { name: 'Öll vinnusvið, 4' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Þrif' }).props.accessibilityState?.selected).toBe(true);
  });

  it('opens the directory from the compact home header, and a row selects its tab', async () => {
    // No initial module is given, so the page opens on the home surface, where the header is
    // compact: it names the shift with its hours and leaves out the line about its end.
    await show({}, undefined, 'en');
    expect(screen.getByText('Dagvakt · 08:00–16:00')).toBeTruthy();
    expect(screen.queryByText('Shift ends at 16:00')).toBeNull();
    await press(/Miðbær · Eldhús\. Dagvakt/);
    expect(screen.getByRole('header', { name: 'All work areas · Miðbær' })).toBeTruthy();
    await press('Shopping');
    expect(screen.getByRole('tab', { name: 'Shopping' }).props.accessibilityState?.selected).toBe(true);
  });

  it('removes every hosted screen while the directory is open, and mounts them again after', async () => {
    await show({ initialModule: 'shopping' });
    expect(screen.getByTestId('hosted-shopping')).toBeTruthy();
    await press('Öll vinnusvið, 4');
    // The view draws the directory in place of header, tabs and content, so hosted screens are
    // unmounted and not merely hidden. State kept only inside such a screen does not outlive this.
    expect(screen.queryByTestId(/^hosted-/)).toBeNull();
    await press('Loka öllum vinnusviðum');
    expect(screen.getByTestId('hosted-shopping')).toBeTruthy();
  });

  it('disables the tabs, the directory rows and the footer under the navigation lock', async () => {
    await show({ initialModule: 'cleaning' });
    // The reward tracker's flag: the shopping screen, mounted here, reports its own busy state itself.
    act(() => latest.setRewardBusy(true));
    // The rail's tabs and the footer's buttons are checked first, because opening the directory
    // takes the rail off the page.
    expect(['Heim', 'Þrif', 'Innkaup'].every((name) => disabled(name, 'tab'))).toBe(true);
    expect(['Upplýsingar', 'Tengiliðir', 'Stillingar'].every((name) => disabled(name))).toBe(true);
    // The button that opens the directory still works under the lock. The rows carry the same
    // names as the tabs but have the button role, hence the call without a role.
    await press('Öll vinnusvið, 4');
    expect(['Heim', 'Þrif', 'Innkaup'].every((name) => disabled(name))).toBe(true);
  });

  it('offers only the home tab for a runtime without modules', async () => {
    // The requested module is not in the empty runtime, so the page has to fall back to the home
    // surface.
    await show({ initialModule: 'shopping' }, ({ services }) =>
      services.loadStationModuleRuntime.mockResolvedValue(workstationRuntime([], 'empty')),
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Heim']);
    expect(screen.getByTestId('hosted-home')).toBeTruthy();
  });

  it('opens the first enabled module for an unknown initial module', async () => {
    // With modules present, an id that matches none leads to the first enabled one and not to the
    // home tab, unlike the empty runtime above.
    await show({ initialModule: 'no-such-module' });
    expect(screen.getByRole('tab', { name: 'Þrif' }).props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('hosted-cleaning')).toBeTruthy();
  });

  it("shows the alerts of the station's location at the head of the module", async () => {
    // The fake answers with an alert for whatever location it is asked about, so the visible
    // message alone would not prove the right location. The last assertion does that.
    const { alerts } = await show({ initialModule: 'cleaning' }, ({ alerts: fake }) =>
      fake.alertsForLocation.mockImplementation((locationId) => [
        {
          id: '5a000000-0000-4000-8000-00000000c001',
          companyId: '5a000000-0000-4000-8000-00000000c0c0',
          locationId,
          locationName: 'Miðbær',
          message: 'Vatnslaust í eldhúsi',
          status: 'active',
          createdAt: '2026-03-02T08:00:00Z',
          updatedAt: '2026-03-02T08:00:00Z',
          order: 0,
        },
      ]),
    );
    expect(screen.getByText('Vatnslaust í eldhúsi')).toBeTruthy();
    expect(alerts.alertsForLocation).toHaveBeenCalledWith(workstationSnapshot().station.locationId);
  });

  it('shows the alerts error in every module header, in English too, with a retry', async () => {
    // The provider's error is Icelandic even on an English page, so the header has to translate it
    // and cannot print it as it comes.
    const { alerts } = await show({ initialModule: 'cleaning' }, ({ alerts: fake }) => {
      fake.error = 'Ekki tókst að sækja mikilvægar tilkynningar.';
    }, 'en');
    expect(screen.getByText('Important alerts could not be loaded.')).toBeTruthy();
    await press('Try again');
    // The mock counts calls since the fakes were built, so the total covers the page's whole life
    // and not only the press.
    expect(alerts.refresh).toHaveBeenCalledTimes(2);
  });
});

describe("the alerts' retry in the module header", () => {
  // The additional-work sheet covers the page, so the retry is looked up through it.
  const retry = () => screen.getByLabelText('Reyna aftur', { includeHiddenElements: true });
  // Each start function begins a write that stays pending and returns the function that ends it.
  // The test can then look at the retry before, during and after the write.
  const writes: { name: string; start: (fakes: ReturnType<typeof createWorkstationEnvironment>) => Promise<() => void> }[] = [
    {
      name: 'a task is saving',
      // The deferred promise keeps the save open for as long as the test needs; the returned
      // function resolves it with a fresh snapshot, as a successful save would.
      start: async ({ services }) => {
        const save = deferred<LiveDirerSnapshot>();
        services.saveLiveDirerCurrentTask.mockReturnValue(save.promise);
        await press('Merkja Verk t1 sem Klárað');
        return () => save.resolve(workstationSnapshot());
      },
    },
    {
      name: 'additional work is saving',
      // Here the write begins with the last press, after the sheet is open and the description is
      // typed. The sheet is still over the page when the retry is checked.
      start: async ({ services }) => {
        const save = deferred<LiveDirerSnapshot>();
        services.saveLiveDirerAdditionalWork.mockReturnValue(save.promise);
        await press('Skrá viðbótarverk');
        fireEvent.changeText(screen.getByPlaceholderText('Lýstu verkinu stuttlega'), 'Þreif kæliklefann eftir leka');
        await press('Vista');
        return () => save.resolve(workstationSnapshot());
      },
    },
  ];

  it.each(writes)('waits while $name', async ({ start }) => {
    // Without an alerts error the header has no retry button to look at.
    const fakes = await show({ initialModule: 'cleaning' }, ({ alerts }) => {
      alerts.error = 'Ekki tókst að sækja mikilvægar tilkynningar.';
    });
    // Checking the enabled state first matters: a button that was always disabled would otherwise
    // pass the middle check.
    expect(retry()).toBeEnabled();
    const finish = await start(fakes);
    expect(retry()).toBeDisabled();
    // Resolving the save triggers state updates, so it runs inside act; settle then carries the
    // follow-up work through before the final check.
    await act(async () => finish());
    await settle();
    expect(retry()).toBeEnabled();
  });
});

describe("the cleaning list's messages", () => {
  it("puts the review's notice above the line that the handover is unavailable", async () => {
    // The first snapshot must hold an available review, since the notice comes from reloading one.
    // It is built with the real conversion from the DTO, so its shape is the one the page gets
    // from the backend.
    const reviewable = {
      ...workstationSnapshot(),
      previousShiftReview: previousShiftReviewFromDto({ ...liveCleaningReviewContextDto, openingMode: 'current_tasks_first' }),
    };
    const { services } = await show({ initialModule: 'cleaning' }, ({ services: fake }) =>
      fake.loadLiveDirer.mockResolvedValueOnce(reviewable),
    );
    // The answers are queued one step at a time. The review reload uses up this rejection and
    // leaves the notice; only then is the snapshot for the list refresh queued. In the other order
    // the two messages would not arise together.
    services.loadLiveDirer.mockRejectedValueOnce(new Error('offline'));
    await act(async () => latest.review.reloadPreviousShiftReview());
    services.loadLiveDirer.mockResolvedValueOnce({ ...workstationSnapshot(), previousShiftReview: { status: 'unavailable' } });
    act(() => latest.refreshCleaningList());
    await settle();
    // Matches come back in tree order, so comparing the array checks which line stands above the
    // other and not just that both exist.
    const lines = screen.getAllByText(/^(Ekki tókst að endurhlaða|Yfirferð fyrri vaktar er ekki tiltæk)/);
    expect(lines.map((line) => line.props.children)).toEqual([
      'Ekki tókst að endurhlaða yfirferðinni. Þú getur samt haldið áfram í verkefnin.',
      'Yfirferð fyrri vaktar er ekki tiltæk núna. Þú getur samt haldið áfram í verkefni vaktarinnar.',
    ]);
  });
});

describe('the sheets', () => {
  it('shows the workplace with the minutes left of the check-in', async () => {
    await show({ initialModule: 'cleaning' });
    // In the ready frame this footer button opens the account sheet, whereas on the recovery page
    // it leads to a route.
    await press('Stillingar');
    expect(screen.getByText('Verkstöð opin · 240 mín. eftir')).toBeTruthy();
  });

  it('never shows NaN minutes', async () => {
    // This text is not a date, so parsing it gives NaN. The sheet must then drop the minutes and
    // say only that the workstation is open.
    await show({ initialModule: 'cleaning' }, ({ services }) =>
      services.loadLiveDirer.mockResolvedValue(workstationSnapshot({ station: { checkinExpiresAt: 'óþekkt' } })),
    );
    await press('Stillingar');
    expect(screen.getByText('Verkstöð opin')).toBeTruthy();
    expect(screen.queryByText(/NaN|mín\. eftir/)).toBeNull();
  });

  it('opens the information sheet and closes it', async () => {
    await show({ initialModule: 'cleaning' }, undefined, 'en');
    await press('Information');
    expect(screen.getByRole('header', { name: 'Information' })).toBeTruthy();
    await press('Close');
    expect(screen.queryByRole('header', { name: 'Information' })).toBeNull();
  });

  it('signs out by clearing the station session before the backend session, then goes to sign-in', async () => {
    // Both mocks write to one list, because separate call counts would not show which ran first.
    // The void operator discards the length that push returns, so the mocks resolve with
    // undefined.
    const steps: string[] = [];
    const { navigation } = await show({ initialModule: 'cleaning' }, ({ services }) => {
      services.clearStationSession.mockImplementation(async () => void steps.push('station'));
      services.signOutOfBackend.mockImplementation(async () => void steps.push('backend'));
    });
    await press('Stillingar');
    await press('Skrá út');
    expect(steps).toEqual(['station', 'backend']);
    expect(navigation.replace).toHaveBeenCalledWith('/login');
  });

  // The two rows fail at different steps. A failed station clear must stop the sign-out there, so
  // the backend is called 0 times; when the clear works and the backend fails, it is called once.
  it.each([
    { name: 'the backend sign-out fails', station: 'ok', backendCalls: 1 },
    { name: 'the station session cannot be cleared', station: 'fails', backendCalls: 0 },
  ])('keeps the sheet open with the error when $name', async ({ station, backendCalls }) => {
    const { services, navigation } = await show({ initialModule: 'cleaning' }, ({ services: fake }) => {
      if (station === 'fails') fake.clearStationSession.mockRejectedValue(new Error('storage'));
      fake.signOutOfBackend.mockRejectedValue(new Error('offline'));
    });
    await press('Stillingar');
    await press('Skrá út');
    expect(services.signOutOfBackend).toHaveBeenCalledTimes(backendCalls);
    expect(screen.getByText('Ekki tókst að skrá út. Athugaðu tenginguna og reyndu aftur.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skrá út' })).toBeTruthy();
    // Staying on the page leaves the sheet and its button in place, so the user can try again.
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the hosted reward tracker and information modules', () => {
  const REWARD_ID = '5a000000-0000-4000-8000-00000000b002';
  // Passed straight to show as its setup. The reward id is a constant because the initial module,
  // the binding and the loader assertion must all agree on it.
  const withReward = (fakes: ReturnType<typeof createWorkstationEnvironment>) =>
    fakes.services.loadStationModuleRuntime.mockResolvedValue(
      workstationRuntime([
        workstationBinding('cleaning', 'legacy_cleaning', 'Þrif', 0),
        workstationBinding('5a000000-0000-4000-8000-00000000b001', 'information_v1', 'Handbók', 1),
        workstationBinding(REWARD_ID, 'reward_tracker_v2', 'Umbun', 2, { configuration: rewardConfiguration() }),
      ]),
    );

  it('shows the information module with its name', async () => {
    await show({ initialModule: '5a000000-0000-4000-8000-00000000b001' }, withReward);
    // The module's name inside this sentence comes from the binding's title, so the text proves
    // that the right module was mounted.
    expect(screen.getByText('Engir kaflar hafa verið birtir í Handbók enn.')).toBeTruthy();
  });

  it('loads the reward week of the selected module and ends the visit when its session is over', async () => {
    // A denied session is the error that must end the visit; it has to travel from the hosted
    // module through the model to the screen's onExpired prop.
    jest.mocked(loadRewardTrackerWeek).mockRejectedValue(new RewardTrackerRepositoryError('session_denied'));
    const onExpired = jest.fn();
    await show({ initialModule: REWARD_ID, onExpired }, withReward);
    // The argument is compared by content, so a freshly built configuration matches the one in the
    // binding.
    expect(loadRewardTrackerWeek).toHaveBeenCalledWith({ stationId: WORKSTATION_STATION_ID, moduleId: REWARD_ID, configuration: rewardConfiguration() });
    expect(onExpired).toHaveBeenCalled();
  });
});
