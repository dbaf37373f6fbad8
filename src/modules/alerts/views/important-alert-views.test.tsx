/*
 * Runs the alert views against a played provider, with fake timers, a recording accessibility
 * layer and a captured back action. The usual path is a press on a Done button, a choice in the
 * confirmation sheet, a settle for the promise and an advance for the timers, after which drawn
 * texts, recorded calls and focused nodes are checked. The shared records are reset before each
 * test. Where no locale is passed, the expected texts are Icelandic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import { AFTER_INTERACTIONS_MS } from '@/foundation/design/after-interactions';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { createFakeAccessibility } from '@/test-utils/fakes/platform-fakes';

import type { ImportantAlertViewGroup, ImportantAlertViewItem } from './alert-view-model';
import { importantAlertsViewCopy } from './alerts-copy';
import { ImportantAlertsGlobalList } from './important-alerts-global-list';
import { ImportantAlertsHomeSummary } from './important-alerts-home-summary';
import { ImportantAlertsOverviewCard } from './important-alerts-overview-card';
import { ImportantAlertsPanel } from './important-alerts-panel';
import { IMPORTANT_ALERT_SUCCESS_MS } from './use-important-alert-interaction';

/**
 * The defaults make an active alert in one workplace; a test about another status must pass the
 * fourth argument.
 */
const alert = (id: string, message: string, locationName = 'Miðbær', status = 'active'): ImportantAlertViewItem => ({
  id,
  message,
  locationName,
  status,
});

const gate = alert('a1', 'Gate code changed');
const freezer = alert('a2', 'Freezer door sticks');
const both = [gate, freezer];

/**
 * Both variables are filled before each test and are still undefined at load, so helpers must read
 * them when called.
 */
let accessibility: ReturnType<typeof createFakeAccessibility>;
let backListeners: (() => boolean)[];

beforeEach(() => {
  // From here on the delays of the notice and of the focus moves pass only when a test advances
  // the clock.
  jest.useFakeTimers();
  accessibility = createFakeAccessibility();
  Object.assign(accessibilityLayer, accessibility);
  backListeners = [];
  // Subscriptions are recorded in order instead of reaching the platform. Tests call the last
  // entry as the back action, and the returned function removes its listener, so a leftover entry
  // means a view that did not unsubscribe.
  jest.spyOn(backActionLayer, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    return () => (backListeners = backListeners.filter((candidate) => candidate !== listener));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Given to render as its wrapper, so rerender calls keep the same surroundings and the view under
 * test keeps its state.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <KitTestFrame>
      <OverlayHost>{children}</OverlayHost>
    </KitTestFrame>
  );
}

/**
 * Plays the provider: a mark-as-done reloads the list without the alert, then resolves. The test
 * may hold the call open on `held` or make it fail.
 */
const backend = { calls: [] as string[], held: null as Deferred<void> | null, fails: false };

/**
 * Lets Live drive different views: Live supplies the current alerts and the handler, and the
 * renderer decides what to draw with them.
 */
type ViewRenderer = (alerts: readonly ImportantAlertViewItem[], onHandle: (id: string) => Promise<void>) => ReactElement;

function Live({ initial, view }: { initial: readonly ImportantAlertViewItem[]; view: ViewRenderer }) {
  const [alerts, setAlerts] = useState(initial);
  const onHandle = async (id: string) => {
    // Recorded before the hold and the failure, so calls lists attempts, not successes: a failed
    // try on a2 and its repeat give ['a2', 'a2'].
    backend.calls.push(id);
    if (backend.held) await backend.held.promise;
    // The flag is read on each call and after the hold, so a test can flip it between two tries
    // without rendering again.
    if (backend.fails) throw new Error('Important alert was not handled.');
    // The updater form filters whatever list is current when the call ends, not the one seen when
    // it began.
    setAlerts((previous) => previous.filter((candidate) => candidate.id !== id));
  };
  return view(alerts, onHandle);
}

// The object is reset in place because Live's handler reads this same constant.
beforeEach(() => Object.assign(backend, { calls: [], held: null, fails: false }));

/**
 * Panels made here get motionDisabled, and their tests expect a closed sheet to be gone without
 * advancing the clock.
 */
function panel(locale: NativeLocale = 'is', extra: { initialSelectedAlertId?: string } = {}): ViewRenderer {
  return function PanelView(alerts, onHandle) {
    return <ImportantAlertsPanel alerts={alerts} onHandle={onHandle} locale={locale} motionDisabled {...extra} />;
  };
}

function show(initial: readonly ImportantAlertViewItem[], view: ViewRenderer = panel()) {
  return render(<Live initial={initial} view={view} />, { wrapper: Frame });
}

/**
 * Characters with a meaning in patterns are escaped so the text matches literally. Anchoring only
 * the end lets a name with leading words match, such as a message followed by its label.
 */
const endingWith = (text: string) => new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const copyOf = (locale: NativeLocale) => importantAlertsViewCopy[locale];
const doneButton = (item: ImportantAlertViewItem, locale: NativeLocale = 'is') =>
  // The overview card's button says its visible text first.
  screen.getByRole('button', { name: endingWith(copyOf(locale).doneLabel(item.message, item.locationName)) });
/** The sheet's own button; the backdrop carries the same label. */
const cancelButton = () => screen.getAllByRole('button', { name: 'Hætta við' }).at(-1)!;
/**
 * The query form returns null for a missing title, so one helper serves both the open and the
 * closed check.
 */
const sheetTitle = (locale: NativeLocale = 'is') => screen.queryByRole('heading', { name: copyOf(locale).confirmTitle });

/**
 * Promises are not driven by the fake clock, so two microtask turns inside act let the handler
 * finish and its state updates be drawn. No time passes here, so a notice that has just appeared
 * still has its full duration ahead.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function advance(ms: number) {
  // act applies the state changes caused by the fired timers before the next expectation runs.
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Falls back to the role for nodes without a label, so the success notice reports 'status'. With
 * nothing focused yet the result is undefined.
 */
const lastFocusLabel = () => {
  const target = accessibility.focused.at(-1) as { props: { accessibilityLabel?: string; role?: string } } | undefined;
  return target?.props.accessibilityLabel ?? target?.props.role;
};

describe('marking an alert done', () => {
  it.each(['is', 'en'] as const)('confirms through the sheet and shows the notice for 3,200 ms (%s)', async (locale) => {
    const copy = copyOf(locale);
    show(both, panel(locale));
    fireEvent.press(doneButton(gate, locale));
    expect(sheetTitle(locale)).toBeOnTheScreen();
    // The row draws this message too, and getByText throws on two matches, so the check passes
    // only if the row under the sheet is outside the query's reach.
    expect(screen.getByText(gate.message, { exact: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: copy.confirm }));
    await settle();
    expect(backend.calls).toEqual(['a1']);
    expect(sheetTitle(locale)).toBeNull();
    expect(screen.getByText(copy.success)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: copy.doneLabel(gate.message, gate.locationName) })).toBeNull();

    // Both sides of the limit are checked: with the title's 3,200 ms, the notice is still there at
    // 3,199 and gone at 3,200.
    advance(IMPORTANT_ALERT_SUCCESS_MS - 1);
    expect(screen.getByText(copy.success)).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText(copy.success)).toBeNull();
  });

  it('keeps the sheet open on the same alert with its error when the call fails, and lets it be tried again', async () => {
    backend.fails = true;
    show(both);
    fireEvent.press(doneButton(freezer));
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    await settle();
    expect(sheetTitle()).toBeOnTheScreen();
    expect(screen.getByText(freezer.message, { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('Ekki tókst að merkja atriðið sem búið. Reyndu aftur.')).toBeOnTheScreen();
    expect(screen.queryByText('Skráð sem búið')).toBeNull();

    // Flipping the flag is enough for the retry. The alert is not selected again, so the second
    // call carries the right id only if the sheet has kept its alert through the failure.
    backend.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    await settle();
    expect(backend.calls).toEqual(['a2', 'a2']);
    expect(sheetTitle()).toBeNull();
  });

  it('shows "Saving..." and refuses a second confirm, cancel and every way of closing while the call runs', async () => {
    // The unresolved promise holds the flow in its busy state until the test resolves it near the
    // end.
    backend.held = deferred<void>();
    show(both);
    fireEvent.press(doneButton(gate));
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    const saving = screen.getByRole('button', { name: 'Vista...' });
    expect(saving).toBeDisabled();
    expect(saving).toBeBusy();
    fireEvent.press(saving);
    // The backdrop and the button share this name, so the loop tries both of them.
    for (const cancel of screen.getAllByRole('button', { name: 'Hætta við' })) fireEvent.press(cancel);
    act(() => void backListeners.at(-1)?.());
    const covered = copyOf('is').doneLabel(freezer.message, freezer.locationName);
    // This button lies under the open sheet and ordinary queries skip hidden elements, hence
    // includeHiddenElements. It must be disabled although it belongs to a different alert than the
    // one being saved.
    expect(screen.getByLabelText(covered, { includeHiddenElements: true })).toBeDisabled();
    expect(backend.calls).toEqual(['a1']);
    expect(sheetTitle()).toBeOnTheScreen();

    // The refused attempts must leave no trace: resolving the call closes the sheet as usual.
    await act(async () => backend.held?.resolve());
    await settle();
    expect(sheetTitle()).toBeNull();
  });
});

describe('focus after the sheet', () => {
  // Each case is a function run on the open sheet. Index 0 of the matching buttons is the
  // backdrop, while cancelButton takes the last match.
  it.each([
    ['its Cancel button', () => fireEvent.press(cancelButton())],
    ['the backdrop', () => fireEvent.press(screen.getAllByRole('button', { name: 'Hætta við' })[0]!)],
    ['the back action', () => act(() => void backListeners.at(-1)?.())],
  ])('returns to the Done button that opened the sheet when it is cancelled from %s', (_way, cancel) => {
    show(both);
    fireEvent.press(doneButton(freezer));
    cancel();
    expect(sheetTitle()).toBeNull();
    // Nothing, the sheet title included, may have taken focus one millisecond before the delay
    // ends.
    advance(AFTER_INTERACTIONS_MS - 1);
    expect(accessibility.focused).toEqual([]);
    advance(1);
    expect(lastFocusLabel()).toBe('Merkja Freezer door sticks fyrir Miðbær sem búið');
  });

  // Each case gives the starting list, the alert to finish and the expected label. With both
  // listed, finishing a1 leads to a2; with a1 alone there is no other button, and the notice is
  // recognised by its role.
  it.each([
    ['the first other alert', both, gate, 'Merkja Freezer door sticks fyrir Miðbær sem búið'],
    ['the success notice when none is left', [gate], gate, 'status'],
  ])('moves to %s after a success', async (_case, initial, item, expected) => {
    show(initial);
    fireEvent.press(doneButton(item));
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    await settle();
    advance(AFTER_INTERACTIONS_MS);
    expect(lastFocusLabel()).toBe(expected);
  });

  it('moves to the sheet title once it has been shown', () => {
    show(both);
    fireEvent.press(doneButton(gate));
    advance(AFTER_INTERACTIONS_MS);
    expect(accessibility.focused.at(-1)).toMatchObject({ props: expect.objectContaining({ role: 'heading' }) });
  });

  it('waits again when the list changes before the move, and moves nothing to a button no longer drawn', () => {
    const screenView = render(<ImportantAlertsPanel alerts={both} onHandle={jest.fn()} motionDisabled />, { wrapper: Frame });
    fireEvent.press(doneButton(freezer));
    advance(AFTER_INTERACTIONS_MS);
    // Emptying the array in place drops the title's earlier move while the fake goes on writing to
    // the same array.
    accessibility.focused.length = 0;
    fireEvent.press(cancelButton());
    // The list changes 10 ms before the move is due. Advancing by the delay less 1 ms then carries
    // the clock past the first deadline, so an empty record shows that the wait began again. The
    // last millisecond ends the new wait, with the button of a2 no longer drawn.
    advance(AFTER_INTERACTIONS_MS - 10);
    screenView.rerender(<ImportantAlertsPanel alerts={[gate]} onHandle={jest.fn()} motionDisabled />);
    advance(AFTER_INTERACTIONS_MS - 1);
    expect(accessibility.focused).toEqual([]);
    advance(1);
    expect(accessibility.focused).toEqual([]);
  });
});

describe('an alert that leaves the list', () => {
  it('closes its sheet without moving focus', () => {
    const view = render(<ImportantAlertsPanel alerts={both} onHandle={jest.fn()} motionDisabled />, { wrapper: Frame });
    fireEvent.press(doneButton(gate));
    view.rerender(<ImportantAlertsPanel alerts={[freezer]} onHandle={jest.fn()} motionDisabled />);
    expect(sheetTitle()).toBeNull();
    // Putting a1 back must not reopen the sheet: the selection has to be dropped, not just hidden
    // while the alert is absent.
    view.rerender(<ImportantAlertsPanel alerts={both} onHandle={jest.fn()} motionDisabled />);
    expect(sheetTitle()).toBeNull();
    // Two full delays cover the title move that opening asks for as well as a return to a button;
    // neither may happen.
    advance(AFTER_INTERACTIONS_MS * 2);
    expect(accessibility.focused).toEqual([]);
  });

  it('keeps the sheet while its own call runs', async () => {
    const held = deferred<void>();
    const onHandle = jest.fn(() => held.promise);
    const view = render(<ImportantAlertsPanel alerts={both} onHandle={onHandle} motionDisabled />, { wrapper: Frame });
    fireEvent.press(doneButton(gate));
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    // Plays a provider whose reload drops the alert before the call resolves. The message must
    // stay readable in the sheet until then, and the notice follows.
    view.rerender(<ImportantAlertsPanel alerts={[freezer]} onHandle={onHandle} motionDisabled />);
    expect(sheetTitle()).toBeOnTheScreen();
    expect(screen.getByText(gate.message, { exact: true })).toBeOnTheScreen();
    await act(async () => held.resolve());
    expect(sheetTitle()).toBeNull();
    expect(screen.getByText('Skráð sem búið')).toBeOnTheScreen();
  });

  it('never confirms an alert that is not active: its sheet does not stay open', () => {
    const onHandle = jest.fn(async () => undefined);
    const handled = alert('a3', 'Already sorted', 'Miðbær', 'handled');
    // Alert a3 is listed but "handled", so naming it as the initial selection must not lead to a
    // confirmation.
    render(<ImportantAlertsPanel alerts={[handled, gate]} onHandle={onHandle} initialSelectedAlertId="a3" motionDisabled />, {
      wrapper: Frame,
    });
    expect(sheetTitle()).toBeNull();
    expect(onHandle).not.toHaveBeenCalled();
  });

  it('opens the initial selection at once when it is listed', () => {
    // No press and no advance comes before the check, so the sheet must be open directly after the
    // render.
    show(both, panel('en', { initialSelectedAlertId: 'a2' }));
    expect(sheetTitle('en')).toBeOnTheScreen();
    expect(screen.getByText(freezer.message, { exact: true })).toBeOnTheScreen();
  });
});

describe('ImportantAlertsPanel', () => {
  it('reopens expanded after its count has dropped to 0', () => {
    const view = render(<ImportantAlertsPanel alerts={both} onHandle={jest.fn()} />, { wrapper: Frame });
    fireEvent.press(screen.getByRole('button', { name: 'Mikilvægar upplýsingar. 2 virk atriði. Fela tilkynningar.' }));
    const collapsed = screen.getByRole('button', { name: 'Mikilvægar upplýsingar. 2 virk atriði. Sýna tilkynningar.' });
    expect(collapsed).toBeCollapsed();
    expect(screen.queryByRole('list')).toBeNull();

    // The same panel is rerendered, not mounted anew, so its collapsed state would survive the
    // empty list unless the panel resets it.
    view.rerender(<ImportantAlertsPanel alerts={[]} onHandle={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<ImportantAlertsPanel alerts={[gate]} onHandle={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Mikilvægar upplýsingar. 1 virkt atriði. Fela tilkynningar.' })).toBeExpanded();
    expect(doneButton(gate)).toBeOnTheScreen();
  });

  it('shows just the notice, then nothing, after its only alert is done', async () => {
    show([gate]);
    fireEvent.press(doneButton(gate));
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    await settle();
    expect(screen.getByText('Skráð sem búið')).toBeOnTheScreen();
    expect(screen.queryByText('Mikilvægar upplýsingar')).toBeNull();
    advance(IMPORTANT_ALERT_SUCCESS_MS);
    // The pattern matches a text of one character or more, so null means that nothing readable is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('count labels with one alert', () => {
  it('leaves the count off the panel heading but shows "· 1" when collapsed', () => {
    render(<ImportantAlertsPanel alerts={[gate]} onHandle={jest.fn()} locale="en" />, { wrapper: Frame });
    expect(screen.getByRole('heading', { name: 'Important information' })).toBeOnTheScreen();
    expect(screen.queryByText('1 active item')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Important information. 1 active item. Hide alerts.' }));
    expect(screen.getByText('Important information · 1')).toBeOnTheScreen();
  });

  it('leaves the count off the card heading, and names the group count in the global list', () => {
    render(<ImportantAlertsOverviewCard alerts={[gate]} onHandle={jest.fn()} locale="en" />, { wrapper: Frame });
    expect(screen.getByRole('heading', { name: 'Important information' })).toBeOnTheScreen();
    expect(screen.queryByText('1 active item')).toBeNull();
    // The card is removed first so that the queries below see just the list. That list gets no
    // locale, which is why its count is expected in Icelandic.
    screen.unmount();
    render(
      <ImportantAlertsGlobalList groups={[{ locationId: 'l1', locationName: 'Miðbær', alerts: [gate] }]} onHandle={jest.fn()} />,
      { wrapper: Frame },
    );
    expect(screen.getByRole('heading', { name: 'Miðbær' })).toBeOnTheScreen();
    expect(screen.getByText('1 virkt atriði')).toBeOnTheScreen();
  });
});

describe('ImportantAlertsOverviewCard', () => {
  it('shows the first alert with the count of all and marks it done', async () => {
    // Of the two alerts the card draws only a1, though its count says 2. Once a1 is done, a2 has
    // to take its place while the notice is still up.
    show(both, (alerts, onHandle) => <ImportantAlertsOverviewCard alerts={alerts} onHandle={onHandle} motionDisabled />);
    expect(screen.getByText('2 virk atriði')).toBeOnTheScreen();
    expect(screen.queryByText(freezer.message)).toBeNull();
    fireEvent.press(doneButton(gate));
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    await settle();
    expect(backend.calls).toEqual(['a1']);
    expect(screen.getByText(freezer.message)).toBeOnTheScreen();
    expect(screen.getByText('Skráð sem búið')).toBeOnTheScreen();
  });
});

describe('ImportantAlertsGlobalList', () => {
  const groups: ImportantAlertViewGroup[] = [
    { locationId: 'l1', locationName: 'Miðbær', alerts: both },
    { locationId: 'l2', locationName: 'Vesturbær', alerts: [alert('b1', 'Lift out of order', 'Vesturbær')] },
  ];

  it('moves focus across groups to the first other alert of the whole list', async () => {
    // Live holds a flat list, so this component keeps groups in its own state. It removes the
    // alert from its group and then drops groups left empty, which is why the heading Vesturbær
    // must vanish along with b1.
    function Groups() {
      const [shown, setShown] = useState(groups);
      const onHandle = async (id: string) =>
        setShown((previous) =>
          previous.map((group) => ({ ...group, alerts: group.alerts.filter((item) => item.id !== id) })).filter((group) => group.alerts.length > 0),
        );
      return <ImportantAlertsGlobalList groups={shown} onHandle={onHandle} motionDisabled />;
    }
    render(<Groups />, { wrapper: Frame });
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual(['Miðbær', 'Vesturbær']);
    // Alert b1 is the only one in the second group, so a search limited to that group would find
    // no target; focus has to reach a1 in the first.
    fireEvent.press(doneButton(groups[1]!.alerts[0]!));
    fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
    await settle();
    advance(AFTER_INTERACTIONS_MS);
    expect(screen.queryByRole('heading', { name: 'Vesturbær' })).toBeNull();
    expect(lastFocusLabel()).toBe('Merkja Gate code changed fyrir Miðbær sem búið');
  });

  it('draws a message as plain text, markup and all', () => {
    const markup = alert('m1', '<b>Hot</b> <script>alert(1)</script>');
    render(<ImportantAlertsGlobalList groups={[{ locationName: 'Miðbær', alerts: [markup] }]} onHandle={jest.fn()} />, {
      wrapper: Frame,
    });
    expect(screen.getByText('<b>Hot</b> <script>alert(1)</script>')).toBeOnTheScreen();
  });
});

describe('ImportantAlertsHomeSummary', () => {
  // Three groups are one more than the summary previews: the message of the third, Árbær, is not
  // drawn, yet the button's count includes it and the summary label names it.
  const threeGroups: ImportantAlertViewGroup[] = [
    { locationId: 'l1', locationName: 'Miðbær', alerts: [gate] },
    { locationId: 'l2', locationName: 'Vesturbær', alerts: [alert('b1', 'Lift out of order', 'Vesturbær')] },
    { locationId: 'l3', locationName: 'Árbær', alerts: [alert('c1', 'Parking closed', 'Árbær')] },
  ];

  it.each([
    ['en', 'View all, 3 active items', 'Important information. Miðbær, 1 active item. Vesturbær, 1 active item. Árbær, 1 active item'],
    ['is', 'Skoða allt, 3 virk atriði', 'Mikilvægar upplýsingar. Miðbær, 1 virkt atriði. Vesturbær, 1 virkt atriði. Árbær, 1 virkt atriði'],
  ] as const)('shows two previews of three groups and leads to all of them (%s)', (locale, button, summary) => {
    const onOpen = jest.fn();
    render(<ImportantAlertsHomeSummary groups={threeGroups} onOpen={onOpen} locale={locale} />, { wrapper: Frame });
    expect(screen.getByText('Gate code changed')).toBeOnTheScreen();
    expect(screen.getByText('Lift out of order')).toBeOnTheScreen();
    expect(screen.queryByText('Parking closed')).toBeNull();
    expect(screen.getByLabelText(summary)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without groups', () => {
    render(<ImportantAlertsHomeSummary groups={[]} onOpen={jest.fn()} />, { wrapper: Frame });
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('mounting and unmounting', () => {
  // Three views take turns over 100 rounds. As three is odd, each view is left both with a sheet
  // open and without one: the panel, for example, in round 0 and in round 3.
  const views: ViewRenderer[] = [
    panel(),
    function CardView(alerts, onHandle) {
      return <ImportantAlertsOverviewCard alerts={alerts} onHandle={onHandle} />;
    },
    function ListView(alerts, onHandle) {
      return <ImportantAlertsGlobalList groups={[{ locationName: 'Miðbær', alerts }]} onHandle={onHandle} />;
    },
  ];

  it('leaves no timer, focus move or back listener after 100 views come and go mid-flow', async () => {
    for (let round = 0; round < 100; round += 1) {
      const view = show(both, views[round % views.length]);
      fireEvent.press(doneButton(gate));
      fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
      // Settling finishes the call, and no time passes within a round, so the notice's timer is
      // still running when the view is unmounted.
      await settle();
      // Every other round leaves with a sheet open and its title focus pending.
      if (round % 2 === 0) fireEvent.press(doneButton(freezer));
      view.unmount();
      render(<ImportantAlertsHomeSummary groups={[{ locationName: 'Miðbær', alerts: both }]} onOpen={jest.fn()} />).unmount();
    }
    // One frame lets the renderer's and the animation driver's own callbacks run out; every
    // timer of the views (focus moves, the notice) is far longer and would still be counted.
    advance(16);
    expect(jest.getTimerCount()).toBe(0);
    expect(backListeners).toEqual([]);
    // Earlier moves do not matter here, only the difference: a higher count after the advance
    // would mean a focus move that outlived its view.
    const focusedBefore = accessibility.focused.length;
    advance(IMPORTANT_ALERT_SUCCESS_MS);
    expect(accessibility.focused).toHaveLength(focusedBefore);
    // A hundred full renders take a few seconds when every worker of the run is busy.
  }, 30_000);
});
