/*
 * Checks the preview harness at three levels: the tab list builder, the start state and status
 * change functions, and the mounted component. The first two are called directly with plain
 * values, so their cases name exact ids and labels. The mounted cases render through `mount`,
 * press elements found by role and Icelandic or English name, and then look at what is on screen.
 * They run on a fake clock, which the user events and the explicit timer steps move forward
 * together.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { KitTestFrame } from '@/test-utils/render/kit-frame';

import { workstationPreviewTabs } from '../flow-fixtures/preview-fixture';
import { changeTaskStatus, flowPreviewStart, type WorkstationFlowPreviewProps } from './flow-preview-state';
import { workstationPreviewNavigationTabs } from './preview-navigation';
import { WorkstationFlowPreview } from './workstation-flow-preview';

/**
 * Spreads `props` last, so a case can replace the overview surface or the deadline priority as
 * well as add scenes. The overlay host sits around the harness because its sheets and overlays are
 * part of what the cases look for.
 */
function mount(props: Partial<WorkstationFlowPreviewProps> = {}) {
  return render(
    <KitTestFrame>
      <OverlayHost>
        <WorkstationFlowPreview initialSurface="overview" priority="deadline" {...props} />
      </OverlayHost>
    </KitTestFrame>,
  );
}

/**
 * A function rather than a shared value, so each press gets a session set up while the fake timers
 * are in place. User events wait between steps; without `advanceTimers` those waits would never
 * end under a stopped clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// Pins the date as well as the timers, so nothing that reads the current time can differ between
// runs.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-01T10:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

describe('the preview tab list', () => {
  it('pads twelve work areas with the seven filler names and then numbered ones', () => {
    // The count leaves out the overview: 12 work areas give 13 tabs. Five come from the fixture,
    // seven take the filler names, and the last place is numbered.
    const tabs = workstationPreviewNavigationTabs(workstationPreviewTabs('standard'), 12, 'is');
    expect(tabs.map((tab) => tab.label)).toEqual([
      'Yfirlit',
      'Dagskrá',
      'Handbók',
      'Þrif',
      'Innkaup',
      'Athafnasamningur',
      'Öryggisatriði',
      'Lokayfirferð',
      'Viðhald',
      'Máltíðir',
      'Vaktaskil',
      'Birgðir',
      'Vinnusvið 12',
    ]);
    // The number in a filler key is its zero-based place in the whole list, so the first filler
    // after five real tabs is 5. A null `previewSurface` sets it apart from a tab with a screen
    // behind it.
    expect(tabs[5]).toEqual({ key: 'preview-work-area-5', label: 'Athafnasamningur', railLabel: 'Athafnas.', previewSurface: null });
    expect(tabs.at(-1)).toMatchObject({ key: 'preview-work-area-12', previewSurface: null });
  });

  // A count of 2 keeps three keys because the overview comes on top. Both a missing count and 0
  // leave the fixture's five tabs as they are, so 0 does not mean an empty list.
  it.each([
    [2, 'is', ['overview', 'schedule', 'handbook']],
    [undefined, 'is', ['overview', 'schedule', 'handbook', 'cleaning', 'shopping']],
    [0, 'en', ['overview', 'schedule', 'handbook', 'cleaning', 'shopping']],
  ])('with the count %s keeps %j', (count, locale, keys) => {
    expect(workstationPreviewNavigationTabs(workstationPreviewTabs('standard', locale), count, locale).map((tab) => tab.key)).toEqual(keys);
  });

  it('names English fillers and numbers them once the names run out', () => {
    const labels = workstationPreviewNavigationTabs(workstationPreviewTabs('standard', 'en'), 13, 'en').map((tab) => tab.label);
    // Thirteen areas make 14 tabs. Dropping the five real ones leaves nine: seven named fillers at
    // places 5 to 11, then numbers 12 and 13, which again equal the place in the list.
    expect(labels.slice(5)).toEqual(['Agreement', 'Safety', 'Final review', 'Maintenance', 'Meals', 'Handover', 'Supplies', 'Work area 12', 'Work area 13']);
  });
});

describe('the harness start', () => {
  const base: WorkstationFlowPreviewProps = { initialSurface: 'overview', priority: 'deadline' };
  // Each row gives the props laid over `base` and the part of the start state that must follow. A
  // scene can move the surface: the task scenes start on cleaning even though `base` asks for the
  // overview. With a pending review the same scenes start in `audit` and keep their goal in
  // `destination`, so the task detail or extra work sheet stays closed at first. The schedule
  // chooser is not held back by a pending review.
  it.each<[Partial<WorkstationFlowPreviewProps>, object]>([
    [{}, { surface: 'overview', scene: 'station', destination: null }],
    [{ initialScene: 'task-detail' }, { surface: 'cleaning', scene: 'station', selectedTaskId: 'cleaning-1', detailStatus: 'not_completed' }],
    [{ initialScene: 'task-detail', auditPending: true }, { surface: 'cleaning', scene: 'audit', destination: { kind: 'task', taskId: 'cleaning-1' }, selectedTaskId: null }],
    [{ initialScene: 'audit' }, { surface: 'cleaning', scene: 'audit', destination: { kind: 'module' } }],
    [{ initialScene: 'completed-list', auditPending: true }, { scene: 'audit', destination: { kind: 'completed-list' } }],
    [{ initialScene: 'additional-work', auditPending: true }, { scene: 'audit', additionalOpen: false }],
    [{ initialScene: 'additional-work' }, { surface: 'cleaning', scene: 'station', additionalOpen: true }],
    [{ shoppingScene: 'undo' }, { surface: 'shopping' }],
    [{ scheduleScene: 'chooser', auditPending: true }, { surface: 'schedule', scene: 'station' }],
    [{ handbookScene: 'empty' }, { surface: 'handbook' }],
    [{ initialSurface: 'reward', alertScene: 'confirmation' }, { surface: 'overview' }],
    [{ initialSurface: 'home' }, { surface: 'home' }],
  ])('from %j', (props, expected) => {
    // The 3 is the number of cleaning tasks. `toMatchObject` compares just the listed fields, so a
    // row says nothing about the rest of the state.
    expect(flowPreviewStart({ ...base, ...props }, 3)).toMatchObject(expected);
  });

  it('completes every task in "completion" and only the first in "save-success"', () => {
    // Spreading the set into an array also checks insertion order, not just membership.
    expect([...flowPreviewStart({ ...base, initialScene: 'completion' }, 3).completedIds]).toEqual(['cleaning-1', 'cleaning-2', 'cleaning-3']);
    expect([...flowPreviewStart({ ...base, initialScene: 'save-success' }, 3).completedIds]).toEqual(['cleaning-1']);
    // With seven tasks the home scene completes 4 to 7 and leaves the first three open, even
    // though the priority says `completed`. The scene therefore decides here, not the priority.
    expect([...flowPreviewStart({ ...base, homeScene: 'normal', priority: 'completed' }, 7).completedIds]).toEqual(['cleaning-4', 'cleaning-5', 'cleaning-6', 'cleaning-7']);
  });

  it('never changes a previous or next shift task, and counts not applicable as done', () => {
    // One of three tasks is already done, so two more changes are needed before `allDone` can
    // become true.
    const input = { completedIds: new Set(['cleaning-1']), overrides: new Map(), savedTaskId: null, cleaningCount: 3 };
    // Null means the change was refused. The id prefix is what differs here, since the same call
    // with a `cleaning-` id returns a result.
    expect(changeTaskStatus(input, 'previous-1', 'completed')).toBeNull();
    expect(changeTaskStatus(input, 'next-2', 'completed')).toBeNull();
    // Not applicable resolves the second task, which makes two of three, so the list is still
    // unfinished.
    const partly = changeTaskStatus(input, 'cleaning-2', 'not_applicable')!;
    expect(partly.allDone).toBe(false);
    // Spreading `partly` over `input` carries the first result into the second call; starting
    // again from `input` would forget that `cleaning-2` was handled. The third task then completes
    // the list and becomes the saved one.
    const done = changeTaskStatus({ ...input, ...partly }, 'cleaning-3', 'completed')!;
    expect(done).toMatchObject({ allDone: true, savedTaskId: 'cleaning-3' });
  });
});

describe('the mounted harness', () => {
  it('shows the capacity card for a filler and leaves it for a real tab', async () => {
    mount({ moduleCount: 12 });
    // The pattern matches the short rail label `Athafnas.` as well as the full name, so the case
    // does not depend on which of them is spoken.
    await user().press(screen.getByRole('tab', { name: /Athafnas/ }));
    expect(screen.getByText(/aðeins með til að sannreyna afkastagetu/)).toBeOnTheScreen();
    // Choosing a real tab must clear the filler, since a filler takes precedence over the surface
    // when the page is drawn.
    await user().press(screen.getByRole('tab', { name: /Handbók/ }));
    expect(screen.queryByText(/aðeins með til að sannreyna afkastagetu/)).toBeNull();
  });

  it('ends the home rail in "Meira" with more than five tabs', () => {
    mount({ homeScene: 'normal', moduleCount: 12 });
    // Thirteen tabs are passed in, but a home scene shows five entries, the last of which stands
    // for the remainder. The accessibility labels are compared because they keep the order of the
    // rail.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Heim', 'Dagskrá', 'Þrif', 'Innkaup', 'Meira']);
  });

  it('keeps every tab in the rail without a home scene', () => {
    mount({ moduleCount: 2 });
    expect(screen.queryByRole('tab', { name: /Meira/ })).toBeNull();
    // Two work areas plus the overview.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('opens the review first with the review pending, and reaches cleaning after completing it', async () => {
    mount({ auditPending: true });
    await user().press(screen.getByRole('tab', { name: /Þrif/ }));
    expect(screen.getByText('Yfirferð á þrifum fyrri vaktar')).toBeOnTheScreen();
    // The list of choices is read once before the loop, and each one is pressed, because the
    // button that continues depends on the review being complete.
    for (const choice of screen.getAllByRole('radio', { name: 'Samræmist' })) await user().press(choice);
    await user().press(screen.getByRole('button', { name: /halda áfram/ }));
    expect(screen.queryByText('Yfirferð á þrifum fyrri vaktar')).toBeNull();
    // Completing the review leads on to the list that was asked for first, without a second press
    // on the tab.
    expect(screen.getByRole('button', { name: 'Merkja Þurrka af borðum sem Klárað' })).toBeOnTheScreen();
  });

  it('returns to the overview with the review still pending when backing out', async () => {
    // Starting on cleaning with a pending review opens the review at once, so the back button is
    // there without pressing a tab first.
    mount({ auditPending: true, initialSurface: 'cleaning' });
    await user().press(screen.getByRole('button', { name: 'Til baka í Yfirlit' }));
    // Going back must not count as completing. The second visit to cleaning therefore meets the
    // same review again.
    await user().press(screen.getByRole('tab', { name: /Þrif/ }));
    expect(screen.getByText('Yfirferð á þrifum fyrri vaktar')).toBeOnTheScreen();
  });

  it.each([
    [false, 4400],
    [true, 3200],
  ])('shows the toast and the completion on the last task, closing by itself (reduced motion %s after %i ms)', async (reducedMotion, ms) => {
    // `save-success` starts with the first of three tasks done and its toast showing, so the two
    // presses below finish the list.
    mount({ initialSurface: 'cleaning', reducedMotion, initialScene: 'save-success' });
    expect(screen.getByText('Vistað · Lokið')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Merkja Tæma ruslafötur sem Klárað' }));
    await user().press(screen.getByRole('button', { name: 'Merkja Skúra gólf í anddyri sem Klárað' }));
    expect(screen.getByText('Þrifum lokið')).toBeOnTheScreen();
    // The overlay hides what lies behind it from assistive technology, the toast included.
    expect(screen.getByLabelText('Afturkalla skráningu fyrir Skúra gólf í anddyri', { includeHiddenElements: true })).toBeOnTheScreen();
    // Stops 100 ms short of the closing time, and the next step goes 100 ms past it. For 4400 that
    // means checks at 4300 and 4500, which catches a timer that is too short as well as one that
    // is too long.
    act(() => jest.advanceTimersByTime(ms - 100));
    expect(screen.getByText('Þrifum lokið')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Þrifum lokið')).toBeNull();
  });

  it('asks before reopening a completed task, and the toast undo reopens without asking', async () => {
    mount({ initialSurface: 'cleaning', initialScene: 'save-success' });
    // Completed tasks are hidden from the list at first, so they have to be shown before the undo
    // button can be found.
    await user().press(screen.getByRole('button', { name: /Sjá afgreidd verk/ }));
    await user().press(screen.getByRole('button', { name: 'Afturkalla mína skráningu fyrir Þurrka af borðum' }));
    expect(screen.getByText('Verkið færist aftur í ólokin verk.')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Opna verk aftur' }));
    expect(screen.getByRole('button', { name: 'Merkja Þurrka af borðum sem Klárað' })).toBeOnTheScreen();
    // Reopening the saved task also takes away its toast, which would otherwise still report it as
    // done.
    expect(screen.queryByText('Vistað · Lokið')).toBeNull();
  });

  // Each row has a name, the props, a query for the thing that should vanish, and the steps that
  // make it vanish. The last two are functions because `screen` has content only after `mount` has
  // run inside the case.
  it.each<[string, Partial<WorkstationFlowPreviewProps>, () => unknown[], () => Promise<void>]>([
    [
      'an overview alert marked done',
      {},
      () => screen.queryAllByRole('button', { name: /^Skrá sem búið\. / }),
      async () => {
        await user().press(screen.getByRole('button', { name: /^Skrá sem búið\. / }));
        await user().press(screen.getByRole('button', { name: 'Já, búið' }));
      },
    ],
    [
      'a cleared home refresh error',
      { homeScene: 'unavailable' },
      () => screen.queryAllByText(/^Ekki tókst að uppfæra/),
      async () => {
        // The alerts line has a retry of its own, which does nothing here.
        for (const retry of screen.getAllByRole('button', { name: 'Reyna aftur' })) await user().press(retry);
      },
    ],
  ])('keeps %s through a tab round trip', async (_case, props, shown, change) => {
    mount(props);
    // Proves that the item was there to begin with; without this the later zero counts would pass
    // on an empty screen.
    expect(shown().length).toBeGreaterThan(0);
    await change();
    // Lets five seconds of timers run before the first count, so a delayed removal has time to
    // finish.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown().length).toBe(0);
    const [first, second] = screen.getAllByRole('tab');
    // Leaving the tab unmounts its view, so anything kept only inside that view would be lost on
    // return. The item stays gone only if the change was stored above the view.
    await user().press(second!);
    await user().press(first!);
    expect(shown().length).toBe(0);
  });

  it('starts "map-error" with the chooser open at its failure text', () => {
    mount({ scheduleScene: 'map-error' });
    expect(screen.getByText('Ekki tókst að opna kortaforritið. Reyndu aftur.')).toBeOnTheScreen();
  });

  // The recovery text is reached in two ways, by its own scene and by a failed entry screen, and
  // both must read the same.
  it.each<[Partial<WorkstationFlowPreviewProps>, string]>([
    [{ initialScene: 'recovery' }, 'Verkstöð ekki staðfest'],
    [{ initialSurface: 'home', homeState: 'failure' }, 'Verkstöð ekki staðfest'],
    [{ initialSurface: 'home', homeState: 'failure', locale: 'en' }, 'Station not verified'],
    [{ initialScene: 'shopping-expired' }, 'Innkaupalistinn er áfram sýnilegur. Opnaðu Verkstöðina aftur áður en þú gerir breytingar.'],
    [{ handbookScene: 'empty' }, 'Engir kaflar hafa verið birtir í Handbók enn.'],
    [{ mode: 'app-review', initialSurface: 'handbook', locale: 'en' }, 'Getting started'],
  ])('with %j shows "%s"', (props, text) => {
    mount(props);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('leads from the entry screen\'s open station to the overview', async () => {
    mount({ initialSurface: 'home', homeState: 'success' });
    await user().press(screen.getByRole('button', { name: /Sýnisvæði\. Sýnistöð\..*16:00/ }));
    expect(screen.getByRole('tab', { name: 'Yfirlit', selected: true })).toBeOnTheScreen();
  });

  it('opens the testing company\'s work information from the footer and closes it again', async () => {
    mount({ initialUtility: 'information' });
    expect(screen.getByRole('header', { name: 'Í byrjun vaktar' })).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Loka' }));
    // The sheet is given a second of fake time before the check, so a closing transition can end
    // first.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('header', { name: 'Í byrjun vaktar' })).toBeNull();
  });
});
