/*
 * Renders the reward screen with its two client calls mocked and follows it through loading,
 * changing, undoing and layout. Timers are fake, so a test must call settle before it sees an
 * answered call or a moved focus. Deferred promises hold an answer back where the order of events
 * matters, such as a tick that overtakes an older reload. The window size, the request id source
 * and the accessibility layer are replaced too, which lets the tests set the layout and watch
 * focus moves.
 */
import * as Crypto from 'expo-crypto';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { isUuidV4 } from '@/foundation/values';
import type { RewardTrackerWeekSnapshot } from '@/station/modules/contract/reward-tracker';
import { deferred } from '@/test-utils/fakes/deferred';
import {
  DAILY_GOAL_ID,
  rewardConfiguration,
  rewardConfigurationValue,
  rewardModule,
  rewardWeek,
  WEEKLY_GOAL_ID,
} from '@/test-utils/fixtures/reward-fixtures';

import { loadRewardTrackerWeek, RewardTrackerRepositoryError, setRewardTrackerGoalState } from './reward-tracker-client';
import { RewardTrackerModuleScreen } from './reward-tracker-module-screen';

// The rest of the client stays real, so the screen and the tests share one
// RewardTrackerRepositoryError class and its instanceof checks hold.
jest.mock('./reward-tracker-client', () => ({
  ...jest.requireActual('./reward-tracker-client'),
  loadRewardTrackerWeek: jest.fn(),
  setRewardTrackerGoalState: jest.fn(),
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(), getRandomValues: jest.fn() }));

/**
 * Jest lets a lifted mock factory use an outside variable only when its name starts with "mock".
 * The hook reads it at each call, so a test can set new sizes before it renders.
 */
let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

const load = jest.mocked(loadRewardTrackerWeek);
const change = jest.mocked(setRewardTrackerGoalState);
const randomUUID = jest.mocked(Crypto.randomUUID);
const getRandomValues = jest.mocked(Crypto.getRandomValues);
const focus = jest.spyOn(accessibilityLayer, 'focus').mockImplementation(() => undefined);

const WEDNESDAY = '2026-12-30';
/**
 * The beginning of the spoken label. Tests add "Lokið" or "Ólokið" to find the row in one state
 * only.
 */
const walkToday = `Ganga frá í eldhúsi. 10 stig.`;

function renderScreen(props: Partial<Parameters<typeof RewardTrackerModuleScreen>[0]> = {}) {
  const onExpired = jest.fn();
  const onBusyChange = jest.fn();
  // Later values win: the defaults first, then the props of the test, then those of a rerender.
  // Rendering through the same function keeps the component mounted, so its state survives a
  // rerender.
  const element = (extra: Partial<Parameters<typeof RewardTrackerModuleScreen>[0]> = {}) => (
    <OverlayHost>
      <RewardTrackerModuleScreen
        module={rewardModule()}
        header={<Text>Tilkynningar</Text>}
        onExpired={onExpired}
        onBusyChange={onBusyChange}
        {...props}
        {...extra}
      />
    </OverlayHost>
  );
  const view = render(element());
  return { onExpired, onBusyChange, rerender: (extra: Partial<Parameters<typeof RewardTrackerModuleScreen>[0]>) => view.rerender(element(extra)), unmount: view.unmount };
}

/** Lets the answered calls settle and the scheduled focus moves run. */
async function settle() {
  // Answers must settle first, because the state they set may schedule the timers that run next.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    // Runs the timers waiting now. Those that they schedule in turn wait for the next settle.
    jest.runOnlyPendingTimers();
  });
}

/**
 * getAllByRole throws when nothing matches, which one test uses to prove that no goal is drawn.
 */
const goalRows = () => screen.getAllByRole('checkbox');
const row = (name: RegExp | string) => screen.getByRole('checkbox', { name });
const dayButton = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers();
  mockMetrics = { width: 400, height: 800, fontScale: 1 };
  // The reset also drops one-time answers left over from an earlier test. Without further setup,
  // each load then returns the plain fixture week.
  load.mockReset().mockResolvedValue(rewardWeek());
  change.mockReset();
  let next = 0;
  // Counts up in hexadecimal inside a valid version 4 shape: the first id ends in 000000000001,
  // the second in 000000000002.
  randomUUID.mockReset().mockImplementation(() => `0c1e0000-0000-4000-8000-${(next += 1).toString(16).padStart(12, '0')}`);
  getRandomValues.mockReset();
  focus.mockClear();
  jest.spyOn(accessibilityLayer, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(accessibilityLayer, 'onReduceMotionChange').mockReturnValue(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RewardTrackerModuleScreen: loading', () => {
  it('shows a configuration without goals as not drawable, with no retry and no call', async () => {
    // An empty goal list makes the configuration unusable. There is nothing to check a week
    // against, so neither a call nor a retry makes sense.
    renderScreen({ module: rewardModule({ ...rewardConfigurationValue(), goals: [] }) });
    await settle();
    expect(screen.getByText('Ekki er hægt að birta markmiðin á öruggan hátt núna.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reyna aftur' })).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows a refused reply as not drawable with a retry that loads the week', async () => {
    // Only the first load fails; the retry gets the default week from beforeEach.
    load.mockRejectedValueOnce(new RewardTrackerRepositoryError('invalid_response'));
    renderScreen();
    expect(screen.getByText('Sæki stöðu vikunnar…')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Ekki er hægt að birta markmiðin á öruggan hátt núna.')).toBeOnTheScreen();
    expect(goalRows).toThrow();
    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ stationId: rewardModule().stationId, moduleId: rewardModule().id, configuration: rewardConfiguration() });
    // Wednesday has two daily goals, and the weekly goal makes three rows.
    expect(goalRows()).toHaveLength(3);
  });

  it.each([
    ['a failed load', new RewardTrackerRepositoryError('unavailable')],
    ['an unexpected error', new TypeError('boom')],
  ])('shows %s as unavailable', async (_, error) => {
    // An error that is not the repository's own must still end in the error view with a retry, not
    // in an endless loading state.
    load.mockRejectedValueOnce(error);
    renderScreen({ locale: 'en' });
    await settle();
    expect(screen.getByText('Weekly progress could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('hands an ended session to the latest onExpired and keeps the same configuration from loading again', async () => {
    const { onExpired, rerender } = renderScreen();
    await settle();
    const latest = jest.fn();
    // An equal configuration in a new object, as a workstation reload hands in.
    rerender({ onExpired: latest, module: rewardModule(rewardConfigurationValue()) });
    await settle();
    // Configurations are compared by content here: a new object with equal values must not start
    // another load.
    expect(load).toHaveBeenCalledTimes(1);
    change.mockRejectedValueOnce(new RewardTrackerRepositoryError('session_denied'));
    fireEvent.press(row(new RegExp(walkToday)));
    await settle();
    // The callback was exchanged after the first render, so a screen that kept the one from
    // mounting would call onExpired instead.
    expect(latest).toHaveBeenCalledTimes(1);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('RewardTrackerModuleScreen: days and goals', () => {
  it('keeps other days read-only while the weekly goals stay open', async () => {
    renderScreen();
    await settle();
    expect(screen.queryByText('Aðeins er hægt að skrá eða afturkalla markmið dagsins í dag.')).toBeNull();
    // The spoken name starts with the shown weekday and day.
    expect(dayButton(/^Mið\. 30, miðvikudagur, 30\. desember 2026$/)).toBeSelected();

    // Monday's daily goals are dated 28 December while today is the 30th, so they lock. The weekly
    // goal is dated on the week's first day and stays open on whichever day is selected.
    fireEvent.press(dayButton(/mánudagur, 28. desember 2026/));
    expect(screen.getByText('Aðeins er hægt að skrá eða afturkalla markmið dagsins í dag.')).toBeOnTheScreen();
    expect(row(/Ganga frá í eldhúsi/)).toBeDisabled();
    expect(row(/Vökva blóm/)).toBeDisabled();
    expect(row(/Þrífa ísskáp/)).toBeEnabled();
    fireEvent.press(row(/Ganga frá í eldhúsi/));
    expect(change).not.toHaveBeenCalled();

    // The fixture has no daily goal on Tuesday, so the empty text takes the place of the daily
    // rows.
    fireEvent.press(dayButton(/þriðjudagur, 29. desember 2026/));
    expect(screen.getByText('Engin dagleg markmið eru skráð þennan dag.')).toBeOnTheScreen();

    fireEvent.press(dayButton(/miðvikudagur, 30. desember 2026/));
    expect(row(/Ganga frá í eldhúsi/)).toBeEnabled();
  });

  it('ticks an open goal at once and undoes a ticked one only through the dialog', async () => {
    load.mockResolvedValue(rewardWeek(undefined, { completed: [`${WEEKLY_GOAL_ID}:2026-12-28`] }));
    // Both changes get this same answer, in which the goal is completed. After the undo the test
    // therefore looks at the arguments sent and at the closed dialog, not at the row's state.
    change.mockResolvedValue(rewardWeek(undefined, { completed: [`${DAILY_GOAL_ID}:${WEDNESDAY}`] }));
    renderScreen();
    await settle();

    fireEvent.press(row(`${walkToday} Ólokið`));
    expect(change).toHaveBeenCalledTimes(1);
    // The expected version comes from the loaded occurrence and lets the server notice a change
    // made elsewhere.
    expect(change.mock.calls[0]?.[0]).toMatchObject({ goalId: DAILY_GOAL_ID, occurrenceDate: WEDNESDAY, completed: true, expectedVersion: 3 });
    await settle();
    expect(row(`${walkToday} Lokið`)).toBeChecked();

    fireEvent.press(row(`${walkToday} Lokið`));
    expect(screen.getByRole('header', { name: 'Afturkalla skráningu?' })).toBeOnTheScreen();
    // Still one call: a press on a ticked row opens the dialog but sends nothing until the undo is
    // confirmed.
    expect(change).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
    await settle();
    expect(screen.queryByRole('header', { name: 'Afturkalla skráningu?' })).toBeNull();
    expect(change).toHaveBeenCalledTimes(1);

    fireEvent.press(row(`${walkToday} Lokið`));
    fireEvent.press(screen.getByRole('button', { name: 'Afturkalla' }));
    expect(change).toHaveBeenCalledTimes(2);
    expect(change.mock.calls[1]?.[0]).toMatchObject({ goalId: DAILY_GOAL_ID, occurrenceDate: WEDNESDAY, completed: false });
    await settle();
    expect(screen.queryByRole('header', { name: 'Afturkalla skráningu?' })).toBeNull();
  });

  it('fades the dialog in when motion was turned on after asking and before the late answer', async () => {
    // The first question about reduced motion is left open, so that a change event can arrive
    // before its answer.
    const answer = deferred<boolean>();
    let announce: (enabled: boolean) => void = () => undefined;
    jest.spyOn(accessibilityLayer, 'isReduceMotionEnabled').mockReturnValue(answer.promise);
    jest.spyOn(accessibilityLayer, 'onReduceMotionChange').mockImplementation((listener) => {
      announce = listener;
      return () => undefined;
    });
    load.mockResolvedValue(rewardWeek(undefined, { completed: [`${DAILY_GOAL_ID}:${WEDNESDAY}`] }));
    renderScreen();
    // The event says that reduced motion is off. The answer that follows says it is on, but it
    // describes the older state and must not overwrite the event.
    act(() => announce(false));
    await act(async () => answer.resolve(true));
    await settle();
    fireEvent.press(row(`${walkToday} Lokið`));
    // A fading layer starts transparent; one shown without motion is opaque at once.
    const opacities: unknown[] = [];
    // The opacity sits on a layer somewhere above the title, so every ancestor is searched and its
    // style arrays are flattened first.
    for (let node = screen.getByRole('header', { name: 'Afturkalla skráningu?' }).parent; node; node = node.parent) {
      const opacity = StyleSheet.flatten(node.props.style)?.opacity;
      if (opacity !== undefined) opacities.push(opacity);
    }
    expect(opacities).toContain(0);
  });

  it('moves the focus to the dialog title and back to the row that opened it', async () => {
    load.mockResolvedValue(rewardWeek(undefined, { completed: [`${DAILY_GOAL_ID}:${WEDNESDAY}`] }));
    renderScreen();
    await settle();
    fireEvent.press(row(`${walkToday} Lokið`));
    // The focus waits for a timer, so right after the press nothing has moved yet.
    expect(focus).not.toHaveBeenCalled();
    await settle();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[0]?.props).toMatchObject({ accessibilityLabel: 'Afturkalla skráningu?' });

    fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
    await settle();
    expect(focus).toHaveBeenCalledTimes(2);
    // The row passed its own view along when it was pressed, and the screen focuses that view once
    // the dialog has closed.
    expect(focus.mock.calls[1]?.[0]?.props).toMatchObject({ accessibilityLabel: `${walkToday} Lokið` });
  });

  it('locks rows and dialog while a change runs, keeps the days usable and reports busy', async () => {
    const tick = deferred<RewardTrackerWeekSnapshot>();
    change.mockReturnValueOnce(tick.promise);
    const { onBusyChange, unmount } = renderScreen();
    await settle();
    // Mounting and loading do not count as busy; that is reported for a change.
    expect(onBusyChange).not.toHaveBeenCalled();

    fireEvent.press(row(new RegExp(walkToday)));
    await settle();
    expect(onBusyChange).toHaveBeenLastCalledWith(true);
    for (const goal of goalRows()) expect(goal).toBeDisabled();
    // A second change cannot start while the first runs.
    fireEvent.press(row(/Þrífa ísskáp/));
    expect(change).toHaveBeenCalledTimes(1);
    fireEvent.press(dayButton(/föstudagur, 1. janúar 2027/));
    expect(dayButton(/föstudagur, 1. janúar 2027/)).toBeSelected();

    // The new week has the same dates, so the selected Friday, 1 January, still lies inside it and
    // must not jump back to today.
    await act(async () => tick.resolve(rewardWeek(undefined, { completed: [`${DAILY_GOAL_ID}:${WEDNESDAY}`] })));
    await settle();
    expect(onBusyChange).toHaveBeenLastCalledWith(false);
    expect(dayButton(/föstudagur, 1. janúar 2027/)).toBeSelected();

    const undo = deferred<RewardTrackerWeekSnapshot>();
    change.mockReturnValueOnce(undo.promise);
    fireEvent.press(dayButton(/miðvikudagur, 30. desember 2026/));
    fireEvent.press(row(`${walkToday} Lokið`));
    fireEvent.press(screen.getByRole('button', { name: 'Afturkalla' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Afturkalla' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Hætta við' })).toBeDisabled();
    // The backdrop normally closes a dialog, but here the undo is still on its way, so the press
    // must have no effect.
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByRole('header', { name: 'Afturkalla skráningu?' })).toBeOnTheScreen();
    // Rows behind the open dialog are hidden from normal queries, hence the flag that includes
    // hidden elements.
    for (const goal of screen.getAllByRole('checkbox', { includeHiddenElements: true })) expect(goal).toBeDisabled();

    await act(async () => undo.resolve(rewardWeek()));
    await settle();
    expect(screen.queryByRole('header', { name: 'Afturkalla skráningu?' })).toBeNull();
    expect(row(`${walkToday} Ólokið`)).toBeEnabled();
    // Earlier calls are cleared, so the false expected below can only come from the unmount. A
    // parent that locks itself while busy is released this way.
    onBusyChange.mockClear();
    unmount();
    expect(onBusyChange).toHaveBeenCalledWith(false);
  });

  it('reloads after a stale change, then tells so until the next press', async () => {
    change.mockRejectedValueOnce(new RewardTrackerRepositoryError('stale'));
    const reload = deferred<RewardTrackerWeekSnapshot>();
    renderScreen({ locale: 'en' });
    await settle();
    // Set after the first load has settled; earlier, that load would have used up the held answer.
    load.mockReturnValueOnce(reload.promise);

    fireEvent.press(row(/Ganga frá í eldhúsi/));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // The shown week stays while it reloads, and the notice waits for the new one.
    expect(goalRows()).toHaveLength(3);
    // The notice claims that the latest version is loaded, which is not yet true at this point.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => reload.resolve(rewardWeek(undefined, { completed: [`${DAILY_GOAL_ID}:${WEDNESDAY}`], version: 4 })));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('The state changed elsewhere. The latest version has been loaded.');
    expect(row(/Ganga frá í eldhúsi.*Completed/)).toBeChecked();

    change.mockRejectedValueOnce(new RewardTrackerRepositoryError('unavailable'));
    fireEvent.press(row(/Vökva blóm/));
    // The old notice goes away at the press itself, before the new change has failed.
    expect(screen.queryByRole('alert')).toBeNull();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('The change could not be saved. Try again.');
  });

  it('sends a new request id with every call, also from random bytes when the platform has no UUID', async () => {
    // Each press fails and leaves the row open, so the same goal can be pressed four times.
    change.mockRejectedValue(new RewardTrackerRepositoryError('unavailable'));
    renderScreen();
    await settle();
    fireEvent.press(row(/Ganga frá í eldhúsi/));
    await settle();
    fireEvent.press(row(/Ganga frá í eldhúsi/));
    await settle();

    // From here on the platform has no UUID to give, and the screen must build one from random
    // bytes.
    randomUUID.mockImplementation(() => undefined as unknown as string);
    let call = 0;
    getRandomValues.mockImplementation(<T,>(array: T) => {
      call += 1;
      // Fills the array with 17 on the first call and 34 on the second, so the two ids differ.
      // Sixteen equal bytes of 0x11 are not a version 4 UUID, so the check below passes only when
      // the version and variant bits are set as well.
      (array as Uint8Array).fill(call * 17);
      return array;
    });
    const mathRandom = jest.spyOn(Math, 'random');
    fireEvent.press(row(/Ganga frá í eldhúsi/));
    await settle();
    fireEvent.press(row(/Ganga frá í eldhúsi/));
    await settle();

    const ids = change.mock.calls.map(([call]) => call.clientRequestId);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(isUuidV4(id)).toBe(true);
    // Four ids in all: two from randomUUID and two from random bytes.
    expect(getRandomValues).toHaveBeenCalledTimes(2);
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('keeps a tick when a reload that started before it answers after it', async () => {
    const { rerender } = renderScreen();
    await settle();
    const reload = deferred<RewardTrackerWeekSnapshot>();
    load.mockReturnValueOnce(reload.promise);
    // The workstation hands in a changed configuration, which loads the week again.
    const changed = rewardConfigurationValue();
    // New guidance is enough to make the configuration differ, so this rerender does start a
    // second load.
    changed.goals = (changed.goals as Record<string, unknown>[]).map((goal) => ({ ...goal, guidance: 'Nýjar leiðbeiningar' }));
    rerender({ module: rewardModule(changed) });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);

    // The tick is sent and answered while the reload still hangs, so its week with version 4 is
    // the newer one.
    change.mockResolvedValueOnce(rewardWeek(undefined, { completed: [`${DAILY_GOAL_ID}:${WEDNESDAY}`], version: 4 }));
    fireEvent.press(row(`${walkToday} Ólokið`));
    await settle();
    expect(row(`${walkToday} Lokið`)).toBeChecked();

    // The late reply shows the goal as open because it was asked for before the tick. Applying it
    // would silently remove the tick from the screen.
    await act(async () => reload.resolve(rewardWeek()));
    await settle();
    expect(row(`${walkToday} Lokið`)).toBeChecked();
    expect(screen.queryByText('Sæki stöðu vikunnar…')).toBeNull();
  });

  it('moves the selection to the new week’s today when a reload brings the next week', async () => {
    change.mockRejectedValueOnce(new RewardTrackerRepositoryError('stale'));
    renderScreen();
    await settle();
    // A day is chosen by hand first, because the test is about a selection that falls outside the
    // new week: 28 December lies before 4 January.
    fireEvent.press(dayButton(/mánudagur, 28. desember 2026/));
    load.mockResolvedValueOnce(rewardWeek(undefined, { weekStart: '2027-01-04', localDate: '2027-01-04' }));
    // With Monday selected the daily rows are locked, so the weekly row has to trigger the stale
    // answer.
    fireEvent.press(row(/Þrífa ísskáp/));
    await settle();
    // The first round handles the refused change and starts the reload; the second leaves room for
    // its answer and the new selection.
    await settle();
    expect(dayButton(/mánudagur, 4. janúar 2027/)).toBeSelected();
    expect(screen.queryByText('Aðeins er hægt að skrá eða afturkalla markmið dagsins í dag.')).toBeNull();
  });
});

describe('RewardTrackerModuleScreen: progress and layout', () => {
  // Ten of 80 points is 0.125, drawn as 12.5%, so the width is not rounded to whole percents.
  it.each<[string, string[], string, `${number}%`]>([
    ['an empty', [], '0 / 80 stig', '0%'],
    ['a partly filled', [`${DAILY_GOAL_ID}:2026-12-28`], '10 / 80 stig', '12.5%'],
  ])('draws %s bar', async (_, completed, label, width) => {
    load.mockResolvedValue(rewardWeek(undefined, { completed }));
    renderScreen();
    await settle();
    const bar = screen.getByRole('progressbar', { name: label });
    // The current value is read from the label: "10 / 80 stig" split at spaces begins with 10.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 80, now: Number(label.split(' ')[0]) });
    expect(within(bar).getByTestId('reward-progress-fill')).toHaveStyle({ width });
  });

  it('fills the bar when every point is won', async () => {
    const all = rewardWeek();
    // Marks every occurrence of the default week as completed, using the same id:date form as the
    // goal keys.
    load.mockResolvedValue(rewardWeek(undefined, { completed: all.goals.map((goal) => `${goal.id}:${goal.occurrenceDate}`) }));
    renderScreen({ locale: 'en' });
    await settle();
    expect(screen.getByText('28 Dec – 3 Jan')).toBeOnTheScreen();
    // The unit stays "stig" on an English screen because it does not come from the translated
    // texts.
    expect(within(screen.getByRole('progressbar', { name: '80 / 80 stig' })).getByTestId('reward-progress-fill')).toHaveStyle({ width: '100%' });
  });

  // Either condition alone stacks the layout. The pair 1.29 and 1.3 pins the font scale limit,
  // while the width limit is only shown to lie above 349 and not above 400.
  it.each<[string, { width: number; fontScale: number }, 'row' | 'column']>([
    ['a font scale of 1.3', { width: 400, fontScale: 1.3 }, 'column'],
    ['a width of 349 points', { width: 349, fontScale: 1 }, 'column'],
    ['a wide window at normal size', { width: 400, fontScale: 1.29 }, 'row'],
  ])('lays out for %s', async (_, metrics, direction) => {
    mockMetrics = { height: 800, ...metrics };
    load.mockResolvedValue(rewardWeek(undefined, { completed: [`${DAILY_GOAL_ID}:${WEDNESDAY}`] }));
    renderScreen();
    await settle();
    expect(screen.getByTestId('reward-progress-heading')).toHaveStyle({ flexDirection: direction });
    fireEvent.press(row(`${walkToday} Lokið`));
    // The dialog's buttons must turn together with the heading, so both are checked for the same
    // window.
    expect(screen.getByTestId('reward-undo-buttons')).toHaveStyle({ flexDirection: direction });
  });
});
