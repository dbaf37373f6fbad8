/*
 * Renders the workstation home with hand-built selections and checks what a user would find: which
 * block leads, which rows follow, what each press reports and where focus goes. Each view test
 * goes through show, which lays its changes over fresh base props and mounts the page inside the
 * design kit's frame, overlay host and scaffold. Escalation is passed in as a ready-made priority,
 * so no clock arithmetic is exercised here. Groups that depend on deferred work install fake
 * timers and release it inside act. The last group calls the text helpers directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import type { CalendarPresentationLocation } from '@/modules/schedule/presentation/calendar-presentation';
import { cleaningSummary, homeScheduleItem, homeSelection, importantAlert } from '@/test-utils/fixtures/home-fixtures';
import { KitTestFrame } from '@/test-utils/render/kit-frame';

import { closingReason, remainingLabel } from './home-copy';
import type { WorkstationHomeSelection } from './workstation-home';
import { WorkstationHome, type WorkstationHomeProps } from './workstation-home-view';

// Pins the window size and font scale, so layout choices do not depend on the machine running the
// tests. Jest hoists this call above the imports, which is why it takes effect although it is
// written below them.
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }) }));

/**
 * The counts agree with each other: 1 resolved plus 4 remaining makes 5. Tests spread this object
 * and add priority and minutes, so a changed count here also changes expected texts such as "1 af
 * 5 lokið · 4 verk eftir".
 */
const openCleaning = cleaningSummary({
  state: 'incomplete',
  completedTaskCount: 1,
  resolvedTaskCount: 1,
  remainingTaskCount: 4,
  applicableTaskCount: 5,
  totalTaskCount: 5,
});
/**
 * Four tasks, one more than the home lists, so the last, Gluggar, shows whether the list is cut.
 * Ids count from 1: Vaskar, at index 1, is task-2.
 */
const unfinished = ['Gólf', 'Vaskar', 'Ruslið', 'Gluggar'].map((title, index) => ({
  id: `task-${index + 1}`,
  title,
  description: null,
  status: 'pending' as const,
}));

const destination: CalendarPresentationLocation = {
  id: 'loc-1',
  name: 'Sundlaugin',
  address: 'Laugavegur 1',
  kind: 'other',
  order: 0,
};

/**
 * Built anew on each call, so the mocks start with no recorded calls and counts cannot leak
 * between tests. locale is left out, which gives the view's Icelandic default, and so is
 * onRefresh, so tests of reloading must supply it.
 */
function baseProps(): WorkstationHomeProps {
  return {
    selection: homeSelection(),
    importantAlertsLive: true,
    onHandle: jest.fn(async () => {}),
    alertError: null,
    onRetryAlerts: jest.fn(),
    cleaningCompletionAt: null,
    auditReceipt: null,
    pendingAudit: null,
    nextCleaning: null,
    moduleRuntimeState: 'ready',
    onOpenCleaning: jest.fn(),
    onOpenCleaningTask: jest.fn(),
    onOpenCompletedList: jest.fn(),
    onOpenAudit: jest.fn(),
    onOpenPendingAudit: jest.fn(),
    onOpenNextCleaning: jest.fn(),
    onOpenSchedule: jest.fn(),
    onOpenDirectory: jest.fn(),
    refreshError: null,
  };
}

/**
 * Shared by the first render and by rerender. The same wrappers around the same component let
 * React update the mounted page instead of replacing it, which the focus test needs because the
 * view compares alert counts across renders.
 */
function page(props: WorkstationHomeProps) {
  return (
    <KitTestFrame>
      <OverlayHost>
        <WorkstationScaffold>
          <WorkstationHome {...props} />
        </WorkstationScaffold>
      </OverlayHost>
    </KitTestFrame>
  );
}

/**
 * The merge is shallow: a selection in changes replaces the base one whole. rerender lays its
 * argument over the props of the first render, not over those of an earlier rerender.
 */
function show(changes: Partial<WorkstationHomeProps> = {}) {
  const props = { ...baseProps(), ...changes };
  const view = render(page(props));
  return { props, rerender: (next: Partial<WorkstationHomeProps>) => view.rerender(page({ ...props, ...next })) };
}

/**
 * A function, so each call reads the current tree. Comparing by children works for headings whose
 * content is a single string.
 */
const headings = () => screen.queryAllByRole('header').map((node) => String(node.props.children));

describe('WorkstationHome: what leads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const soon = homeScheduleItem('soon', { title: 'Fundur', startTime: '15:00' });
  // Three items, so that with soon placed in front there are four candidates for three rows. They
  // leave startTime to the fixture, which is where the 10:00 in the expected labels comes from.
  const later = ['b', 'c', 'd'].map((id) => homeScheduleItem(id, { state: 'upcoming', title: `Síðar ${id}` }));

  // Each row gives a name, the selection's overrides, the one leading title expected (null for
  // none) and the labels of the coming rows in order. In the first case cleaning leads, so soon
  // heads the coming list and item d drops off the end; in the third, soon leads itself and b, c
  // and d all fit.
  it.each<[string, Partial<WorkstationHomeSelection>, string | null, string[]]>([
    [
      'escalated cleaning before an item in 20 minutes',
      {
        primaryKind: 'cleaning',
        cleaningSummary: { ...openCleaning, priority: 'deadline', minutesUntilShiftEnd: 25 },
        featuredSchedule: soon,
        upcomingSchedule: later,
      },
      'Fyrir vaktarlok',
      ['15:00. Fundur. Dagskrá', '10:00. Síðar b. Dagskrá', '10:00. Síðar c. Dagskrá'],
    ],
    ['cleaning with nothing left on the schedule', { primaryKind: 'cleaning', cleaningSummary: openCleaning }, 'Þrif á vaktinni', []],
    [
      'an item that has started',
      { primaryKind: 'schedule', featuredSchedule: { ...soon, state: 'current' }, upcomingSchedule: later },
      'Núna á dagskrá',
      ['10:00. Síðar b. Dagskrá', '10:00. Síðar c. Dagskrá', '10:00. Síðar d. Dagskrá'],
    ],
    ['an item still to come', { primaryKind: 'schedule', featuredSchedule: soon }, 'Næst á dagskrá', []],
    ['nothing', { primaryKind: 'none' }, null, []],
  ])('%s', (_, selection, featuredTitle, comingRows) => {
    // The unfinished tasks are passed in every case, including those where cleaning does not lead,
    // so their presence alone must not bring up the featured cleaning card.
    show({ selection: homeSelection({ ...selection, unfinishedTasks: unfinished }) });
    // Filtering the four possible leading titles and comparing the whole result catches two blocks
    // leading at once as well as the wrong one.
    const featured = ['Fyrir vaktarlok', 'Þrif á vaktinni', 'Núna á dagskrá', 'Næst á dagskrá'].filter((title) =>
      headings().includes(title),
    );
    const schedule = selection.primaryKind === 'schedule';
    expect(featured).toEqual(featuredTitle ? [featuredTitle] : []);
    // Timed rows are recognised by a label that starts like "10:00. ". The other buttons on the
    // page do not start that way, so the order and number of matches are those of the coming list.
    const coming = screen.queryAllByRole('button', { name: /^\d\d:\d\d\. / }).map((row) => row.props.accessibilityLabel);
    expect(coming).toEqual(comingRows);
    expect(screen.queryByText('Ljúka þrifum') !== null).toBe(selection.primaryKind === 'cleaning');
    expect(screen.queryByText('Sjá verkefni') !== null).toBe(schedule);
  });

  // The summary still says four tasks are left while three are listed, since the count comes from
  // the cleaning summary and not from the rows. A row reports its own task id; the button under
  // the list opens the cleaning as a whole.
  it('lists three unfinished tasks in the featured cleaning, each opening its detail', () => {
    const { props } = show({
      selection: homeSelection({
        primaryKind: 'cleaning',
        cleaningSummary: { ...openCleaning, priority: 'overdue', minutesUntilShiftEnd: 0 },
        unfinishedTasks: unfinished,
      }),
    });
    expect(screen.getByText('Vaktinni er lokið')).toBeTruthy();
    expect(screen.getByText('1 af 5 lokið · 4 verk eftir')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gluggar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vaskar' }));
    expect(props.onOpenCleaningTask).toHaveBeenCalledWith('task-2');
    fireEvent.press(screen.getByRole('button', { name: 'Opna þrif' }));
    expect(props.onOpenCleaning).toHaveBeenCalledTimes(1);
  });

  // The locale is English, yet "Þrif" stays: the module's label is data from the fixture, and just
  // the progress text after it is translated.
  it('puts open cleaning in the compact row under the featured item, with the minutes when escalated', () => {
    const { props } = show({
      locale: 'en',
      selection: homeSelection({
        primaryKind: 'schedule',
        featuredSchedule: { ...soon, state: 'current' },
        cleaningSummary: { ...openCleaning, priority: 'deadline', minutesUntilShiftEnd: 10 },
      }),
    });
    expect(headings()).toContain('Before shift ends');
    expect(screen.getByText('Þrif · 1 of 5 completed')).toBeTruthy();
    // The press lands on the text and is handled by the enclosing row. The string also fixes the
    // order: the time reason first, then what is left.
    fireEvent.press(screen.getByText('10 min until shift ends · 4 tasks left'));
    expect(props.onOpenCleaning).toHaveBeenCalledTimes(1);
  });

  // The callback must receive the module id, the item id and the untouched start instant, in that
  // order. No destination is passed, so the button and the place line both have to be absent.
  it('opens the featured item at its start, and without a destination shows no map', () => {
    const { props } = show({ selection: homeSelection({ primaryKind: 'schedule', featuredSchedule: soon }) });
    expect(screen.queryByRole('button', { name: 'Opna kort' })).toBeNull();
    expect(screen.queryByText(/Sundlaugin/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sjá verkefni' }));
    expect(props.onOpenSchedule).toHaveBeenCalledWith('calendar', 'soon', soon.startsAt);
  });

  it('opens the map choice from the destination preview and from "Opna kort", and closes it', () => {
    show({ selection: homeSelection({ primaryKind: 'schedule', featuredSchedule: soon }), featuredDestination: destination });
    expect(screen.getByText('Sundlaugin · Laugavegur 1')).toBeTruthy();
    // Queried again at each use, because the chooser comes and goes during the test.
    const chooser = () => screen.queryByRole('header', { name: 'Veldu kortaforrit' });
    expect(chooser()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Vistaður staður: Sundlaugin/ }));
    expect(chooser()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
    // Runs the timers pending after the cancel press, inside act so that resulting updates are
    // applied before the chooser is expected to be gone.
    act(() => jest.runOnlyPendingTimers());
    expect(chooser()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Opna kort' }));
    expect(chooser()).toBeTruthy();
  });
});

describe('WorkstationHome: problems and empty states', () => {
  it('shows the stale card with a retry that reloads, and the alerts problem with its own retry', () => {
    const onRefresh = jest.fn();
    // The raw alert error, "Villa", works as a flag: the card shows its own text and the string
    // itself must not reach the screen.
    const { props } = show({ refreshError: 'server_unavailable', alertError: 'Villa', onRefresh });
    expect(screen.getByText('Ekki tókst að uppfæra. Sýni síðustu sóttu stöðu.')).toBeTruthy();
    expect(screen.getByText('Ekki tókst að sækja mikilvægar tilkynningar')).toBeTruthy();
    expect(screen.queryByText('Villa')).toBeNull();
    // Both retries carry the same name, so they are pressed in turn and each handler must have run
    // exactly once. Two buttons wired to one handler would fail the counts.
    const retries = screen.getAllByRole('button', { name: 'Reyna aftur' });
    expect(retries).toHaveLength(2);
    retries.forEach((retry) => fireEvent.press(retry));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(props.onRetryAlerts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, WorkstationHomeSelection['scheduleState'], boolean, string]>([
    ['partial with a reload', 'partial', true, 'Ekki tókst að sækja alla dagskrána.'],
    ['unavailable without one', 'unavailable', false, 'Dagskrá er ekki tiltæk núna.'],
  ])('schedule problem: %s', (_, scheduleState, withRefresh, text) => {
    const onRefresh = jest.fn();
    // Passing undefined for onRefresh removes the retry while the explanation stays, so the
    // expected number of buttons follows withRefresh.
    show({ selection: homeSelection({ scheduleState }), onRefresh: withRefresh ? onRefresh : undefined });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Reyna aftur' })).toHaveLength(withRefresh ? 1 : 0);
    // A schedule problem is reason enough: no "nothing to do" card beside it.
    expect(screen.queryByText('Engin verkefni eru framundan á þessari vakt.')).toBeNull();
  });

  // The same selection with nothing to do is explained in three ways, depending on the runtime
  // state. The completed cleaning card is expected beside each of them, so the message does not
  // replace it.
  it.each<[WorkstationHomeProps['moduleRuntimeState'], NativeLocale, string]>([
    ['ready', 'en', 'No upcoming tasks for this shift.'],
    ['empty', 'is', 'Engir flipar eru virkir á þessari verkstöð.'],
    ['unsupported', 'en', 'Active sections cannot be shown in this version of the app.'],
  ])('with nothing to do and the runtime %s', (moduleRuntimeState, locale, text) => {
    show({ moduleRuntimeState, locale });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(locale === 'en' ? 'Cleaning completed' : 'Þrifum lokið')).toBeTruthy();
  });

  it('hides the alerts when they are not live, and leads to every tab', () => {
    // The selection does hold an alert, so its absence from the screen comes from the live flag
    // alone.
    const { props } = show({ importantAlertsLive: false, selection: homeSelection({ attention: [importantAlert('a1', 0)] }) });
    expect(screen.queryByText('Tilkynning a1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sjá alla flipa' }));
    expect(props.onOpenDirectory).toHaveBeenCalledTimes(1);
  });
});

describe('WorkstationHome: all-day rows', () => {
  // 23:30 UTC on the 25th is already the 26th in Auckland.
  const allDay = homeScheduleItem('hátíð', { kind: 'all_day', title: 'Hátíð', startsAt: '2026-03-25T23:30:00.000Z' });

  // An unusable time zone costs the date but not the row: the label falls back to "Allan daginn"
  // without a day. The module label stays Icelandic in the English case because it comes from the
  // fixture.
  it.each<[NativeLocale, string | undefined, string]>([
    ['is', 'Pacific/Auckland', '26. mar. · Allan daginn. Hátíð. Dagskrá'],
    ['en', 'Pacific/Auckland', '26 Mar · All day. Hátíð. Dagskrá'],
    ['is', 'Not/AZone', 'Allan daginn. Hátíð. Dagskrá'],
  ])('%s in %s', (locale, timezone, label) => {
    const { props } = show({ locale, timezone, selection: homeSelection({ allDaySchedule: [allDay] }) });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The callback gets the original UTC instant; the shift to the 26th affects the label alone.
    expect(props.onOpenSchedule).toHaveBeenCalledWith('calendar', 'hátíð', allDay.startsAt);
    // An all-day item counts as something to do, so the empty message must be absent. The pattern
    // covers both languages used in the table.
    expect(screen.queryByText(/No upcoming tasks|Engin verkefni eru framundan/)).toBeNull();
  });
});

describe('WorkstationHome: focus after the last alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to the first heading once the alerts card has gone', () => {
    const focus = jest.spyOn(accessibilityLayer, 'focus').mockImplementation(() => {});
    // Kept identical in both renders, so the alert's removal is the one change, and a featured
    // heading is there to receive focus.
    const featured = { primaryKind: 'schedule' as const, featuredSchedule: homeScheduleItem('soon') };
    const { rerender } = show({ selection: homeSelection({ ...featured, attention: [importantAlert('a1', 0)] }) });
    expect(screen.getByText('Tilkynning a1')).toBeTruthy();
    rerender({ selection: homeSelection({ ...featured, attention: [] }) });
    expect(screen.queryByText('Tilkynning a1')).toBeNull();
    // Focus waits for scheduled work after the commit. Right after the rerender nothing may have
    // been focused yet; running the timers then releases exactly one call.
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(focus).toHaveBeenCalledTimes(1);
    // The test renderer hands the mocked text component itself to the ref.
    expect((focus.mock.calls[0]?.[0] as unknown as { props: { children: unknown } } | null)?.props.children).toBe('Næst á dagskrá');
    focus.mockRestore();
  });
});

// English takes the singular for 1 alone, so 0 reads "0 tasks left". The Icelandic text has the
// same form for 1 and 7.
describe('home cleaning texts', () => {
  it.each<[number, NativeLocale, string]>([
    [1, 'en', '1 task left'],
    [2, 'en', '2 tasks left'],
    [0, 'en', '0 tasks left'],
    [1, 'is', '1 verk eftir'],
    [7, 'is', '7 verk eftir'],
  ])('%i remaining in %s', (remainingTaskCount, locale, text) => {
    expect(remainingLabel({ ...openCleaning, remainingTaskCount }, locale)).toBe(text);
  });

  // The helper needs just the priority and the minutes. A normal priority with an unknown end
  // gives null, which callers use to leave the reason out.
  it.each<[string, Parameters<typeof closingReason>[0], string | null]>([
    ['unknown end', { priority: 'normal', minutesUntilShiftEnd: null }, null],
    ['overdue', { priority: 'overdue', minutesUntilShiftEnd: 0 }, 'Vaktinni er lokið'],
    ['deadline', { priority: 'deadline', minutesUntilShiftEnd: 10 }, '10 mín. til vaktarloka'],
  ])('closing reason: %s', (_, cleaning, text) => {
    expect(closingReason(cleaning, 'is')).toBe(text);
  });
});
