/*
 * Renders the overlay, sheets and cards inside a real overlay host and looks them up by role,
 * label and text, next to table tests of the clock and title helpers. A spy collects back-action
 * subscriptions in backListeners, so a test can play the back button and also see whether a
 * listener was left behind. Tests that depend on elapsed time switch to fake timers themselves,
 * and the shared afterEach restores timers and spies. Expected clocks equal the UTC time of their
 * instants, so the run needs a time zone with no offset on those dates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { tavuColors } from '@/foundation/design/tokens';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import type { LiveDirerPreviousShiftReviewTask } from '@/station/live/live-direr-types';

import { CleaningCompletionOverlay, type CleaningCompletionOverlayProps } from './cleaning-completion-overlay';
import { CompletedAuditSheet, CompletedCleaningListSheet } from './completed-sheets';
import { completionOverlayValues, completionUndoLabel } from './completion-values';
import { formatClock } from './format-clock';
import { NextShiftSheet, StationBottomToolbar, StationInformationCards, StationPageContext } from './station-page-extras';

/**
 * Current subscriptions, oldest first; the last one is treated as the listener a back press would
 * reach.
 */
let backListeners: (() => boolean)[];

beforeEach(() => {
  backListeners = [];
  // The mock replaces subscribe, so the platform's own subscription is not made. Unsubscribing
  // removes the listener by identity and assigns a new array, so tests must read backListeners
  // again and not hold on to an earlier reference.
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
 * Rerenders have to go through this same wrapper. With a different tree around it, React would
 * mount the component afresh and its running timer would be lost, which the timing tests would
 * mistake for a restart.
 */
const frame = (children: React.ReactNode) => (
  <KitTestFrame>
    <OverlayHost>{children}</OverlayHost>
  </KitTestFrame>
);

describe('formatClock', () => {
  // null, an empty string and unparsable text all lead to the unavailable wording. The afternoon
  // rows tell the two clocks apart: 21:40 stays 21:40 in Icelandic and becomes 09:40 PM in
  // English.
  it.each([
    [null, 'is', 'Tími ekki tiltækur'],
    ['', 'en', 'Time unavailable'],
    ['not a date', 'is', 'Tími ekki tiltækur'],
    ['2026-12-30T09:05:00Z', 'is', '09:05'],
    ['2026-12-30T21:40:00Z', 'is', '21:40'],
    ['2026-12-30T09:05:00Z', 'en', '09:05 AM'],
    ['2026-12-30T21:40:00Z', 'en', '09:40 PM'],
  ] as const)('%p in %s reads %p', (value, locale, expected) => {
    // Intl can put a narrow no-break space before AM and PM, so any whitespace is turned into a
    // plain space before comparing.
    expect(formatClock(value, locale).replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('completion values', () => {
  // The second row proves that case and outer spaces do not matter for the special title; the last
  // one shows that English keeps the name uninflected.
  it.each([
    ['Kvöldþrif', 'is', 'Kvöldþrifum lokið'],
    ['  KVÖLDÞRIF ', 'is', 'Kvöldþrifum lokið'],
    ['Morgunþrif', 'is', 'Morgunþrif lokið'],
    ['Kvöldþrif', 'en', 'Kvöldþrif completed'],
  ] as const)('titles %p in %s as %p', (shiftName, locale, title) => {
    expect(completionOverlayValues(shiftName, [], locale).title).toBe(title);
  });

  // not_applicable counts as resolved and postponed does not, hence 2 of 3. The later of the two
  // recorded times belongs to the first task, so taking the time of the last resolved task in the
  // list would fail.
  it('counts resolved tasks over all tasks and takes the latest record time', () => {
    const tasks = [
      liveTask('a', { status: 'completed', updatedAt: '2026-12-30T09:05:00Z' }),
      liveTask('b', { status: 'not_applicable', updatedAt: '2026-12-30T08:00:00Z' }),
      liveTask('c', { status: 'postponed' }),
    ];
    expect(completionOverlayValues('Kvöldþrif', tasks, 'is')).toMatchObject({
      completedCount: 2,
      totalCount: 3,
      completedAt: '2026-12-30T09:05:00Z',
    });
    expect(completionUndoLabel('Gólf', 'en')).toBe('Undo completion for Gólf');
  });
});

describe('completion overlay', () => {
  // An Icelandic overlay by default, as no locale is set; tests spread it and replace what they
  // examine.
  const base: CleaningCompletionOverlayProps = {
    open: true,
    title: 'Kvöldþrifum lokið',
    completedCount: 3,
    totalCount: 3,
    completedAt: '2026-12-30T09:05:00Z',
    onReview: () => undefined,
    onClose: () => undefined,
  };

  it('shows the count line and closes by itself at 4400 ms, calling the latest onClose', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(frame(<CleaningCompletionOverlay {...base} onClose={first} />));
    expect(screen.getByRole('header', { name: 'Kvöldþrifum lokið' })).toBeOnTheScreen();
    expect(screen.getByText('3 af 3 verkum · skráð kl. 09:05')).toBeOnTheScreen();
    expect(screen.getByText('VISTAÐ · LOKIÐ')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    rerender(frame(<CleaningCompletionOverlay {...base} onClose={latest} />));
    // 2000 + 2399 = 4399 ms since opening, one short of the limit. Had the rerender with a new
    // onClose restarted the timer, the close would not come until 6400 ms and the next step would
    // fail.
    act(() => jest.advanceTimersByTime(2399));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(latest).toHaveBeenCalledTimes(1);
    // The first callback was replaced while the timer ran, so a timer holding on to the onClose it
    // started with would be caught here.
    expect(first).not.toHaveBeenCalled();
  });

  it('closes at 3200 ms with reduced motion, and reopening restarts the timer', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const { rerender } = render(frame(<CleaningCompletionOverlay {...base} motionDisabled onClose={onClose} />));
    act(() => jest.advanceTimersByTime(3000));
    rerender(frame(<CleaningCompletionOverlay {...base} open={false} motionDisabled onClose={onClose} />));
    rerender(frame(<CleaningCompletionOverlay {...base} motionDisabled onClose={onClose} />));
    // The first opening had already used 3000 ms. If its timer had survived the close, it would
    // fire 200 ms into this step, so silence up to 3199 ms shows that the count began again.
    act(() => jest.advanceTimersByTime(3199));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts its dimming clear, instead of dimming the page at once', () => {
    render(frame(<CleaningCompletionOverlay {...base} />));
    // How much of the overlay colour shows: the dimming layer's opacity times its ancestors'. The
    // layer follows the overlay's own progress, which the native driver moves outside these renders.
    const layers = screen.root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === tavuColors.overlay,
    );
    // With more than one match the walk below might measure the wrong layer, and with none it
    // would have no starting point.
    expect(layers).toHaveLength(1);
    // Opacity multiplies along the ancestors, so a single 0 hides the layer: 1 × 0.5 × 0 = 0. Only
    // host nodes, whose type is a string, are counted, because a component wrapping one can carry
    // the same style and would apply its opacity twice. A node without an opacity counts as 1.
    let shown = 1;
    for (let node: (typeof layers)[number] | null = layers[0]!; node; node = node.parent) {
      if (typeof node.type === 'string') shown *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
    }
    expect(shown).toBe(0);
  });

  it('offers undo only while there is a candidate, and reviews and closes on its buttons', () => {
    const onUndo = jest.fn();
    const onReview = jest.fn();
    const onClose = jest.fn();
    const props = { ...base, locale: 'en' as const, completedAt: null, onReview, onClose };
    const { rerender } = render(frame(<CleaningCompletionOverlay {...props} onUndo={onUndo} undoLabel="Undo completion for Gólf" />));
    expect(screen.getByText('3 of 3 tasks · recorded at Time unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Undo final task: Undo completion for Gólf' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    // Without undoLabel the button's name is just its heading. It stays on screen while busy but
    // cannot be pressed.
    rerender(frame(<CleaningCompletionOverlay {...props} onUndo={onUndo} undoBusy />));
    expect(screen.getByRole('button', { name: 'Undo final task' })).toBeDisabled();

    // A null onUndo removes the button altogether, unlike the busy state, which merely disables
    // it.
    rerender(frame(<CleaningCompletionOverlay {...props} onUndo={null} />));
    expect(screen.queryByRole('button', { name: /Undo/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Review the list' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close completion message' }));
    // Acts as a back press. If the overlay had not subscribed, the optional call would do nothing
    // and the close count below would be 1.
    act(() => {
      backListeners.at(-1)?.();
    });
    expect(onReview).toHaveBeenCalledTimes(1);
    // One close comes from the button and one from the back press, so pressing review did not call
    // onClose as well.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer or back listener behind after 100 mounts and unmounts', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    // Rounds alternate between normal and reduced motion and unmount after 0, 1 or 2 ms, so both
    // close timers are cut off at their start as well as shortly after.
    for (let round = 0; round < 100; round += 1) {
      const { unmount } = render(frame(<CleaningCompletionOverlay {...base} motionDisabled={round % 2 === 0} onClose={onClose} />));
      act(() => jest.advanceTimersByTime(round % 3) );
      unmount();
    }
    // One frame lets the renderer's and the animation driver's own callbacks run out; the close
    // timer is far longer and would still be counted.
    act(() => jest.advanceTimersByTime(16));
    expect(jest.getTimerCount()).toBe(0);
    expect(backListeners).toEqual([]);
    // 5000 ms is beyond both the 4400 and the 3200 ms limit, so a close timer from any round would
    // have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
    // A hundred full renders take a few seconds when every worker of the run is busy.
  }, 30_000);
});

describe('cleaning record sheet', () => {
  it('lists every task with its status, clock and note', () => {
    const onClose = jest.fn();
    const tasks = [
      liveTask('a', { title: 'Gólf', status: 'completed', updatedAt: '2026-12-30T09:05:00Z', note: 'Skúrað tvisvar' }),
      liveTask('b', { title: 'Gluggar', status: 'postponed' }),
    ];
    render(frame(<CompletedCleaningListSheet open tasks={tasks} onClose={onClose} motionDisabled />));
    expect(screen.getByText('LOKIN ÞRIF')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Þrifaskráning' })).toBeOnTheScreen();
    // The row's label holds title and status; the clock and the note are checked as separate
    // texts.
    expect(screen.getByLabelText('Gólf. Lokið.')).toBeOnTheScreen();
    expect(screen.getByText('Lokið · 09:05')).toBeOnTheScreen();
    expect(screen.getByText('Skúrað tvisvar')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gluggar. Frestað á næstu vakt.')).toBeOnTheScreen();
    // Text queries match the whole string, so this also proves that the postponed row has no clock
    // behind its status.
    expect(screen.getByText('Frestað á næstu vakt')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Loka þrifaskráningu' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('completed handover sheet', () => {
  // Each task stands for one kind of answer in the first test: f has a finding, o was reviewed
  // without one, and u appears in neither collection.
  const tasks: LiveDirerPreviousShiftReviewTask[] = [
    { taskTemplateId: 'f', title: 'Ruslið', description: 'Tæma allar fötur', registeredOutcome: 'completed' },
    { taskTemplateId: 'o', title: 'Gólf', description: 'Skúra', registeredOutcome: 'completed' },
    { taskTemplateId: 'u', title: 'Gluggar', description: null, registeredOutcome: 'missing' },
  ];
  const receipt = { reviewId: 'r1', aggregateResult: 'findings_reported' as const, completedAt: '2026-12-30T07:15:00Z' };

  it('draws each row from the answers, with the description in place of an empty finding note', () => {
    render(
      frame(
        <CompletedAuditSheet
          open
          receipt={receipt}
          tasks={tasks}
          findings={new Map([['f', { outcome: 'not_completed', note: '' }]])}
          reviewedTasks={new Set(['f', 'o'])}
          motionDisabled
          onClose={() => undefined}
        />,
      ),
    );
    expect(screen.getByRole('header', { name: 'Lokin yfirferð' })).toBeOnTheScreen();
    expect(screen.getByText('Frávik voru skráð · 07:15')).toBeOnTheScreen();
    // f was registered as completed, yet its finding decides what the row says.
    expect(screen.getByText('Þarf að laga')).toBeOnTheScreen();
    // The finding's note is empty, so the task's own description takes its place.
    expect(screen.getByText('Tæma allar fötur')).toBeOnTheScreen();
    expect(screen.getByText('Í lagi')).toBeOnTheScreen();
    expect(screen.getByText('Skúra')).toBeOnTheScreen();
    expect(screen.getByText('Svar við atriði ekki tiltækt')).toBeOnTheScreen();
  });

  it('shows every row as unavailable without answers, in English', () => {
    render(
      frame(
        <CompletedAuditSheet
          open
          receipt={{ ...receipt, aggregateResult: 'as_registered' }}
          tasks={tasks}
          locale="en"
          motionDisabled
          onClose={() => undefined}
        />,
      ),
    );
    // The space before AM is swapped for U+202F, the narrow no-break space that English clock
    // formatting can produce. It is written as an escape because it looks like an ordinary space.
    expect(screen.getByText('No exceptions were recorded · 07:15 AM'.replace(' AM', '\u202fAM'))).toBeOnTheScreen();
    // Neither findings nor reviewedTasks is passed, so all three rows lack an answer, although the
    // receipt itself still has a result and a time.
    expect(screen.getAllByText('Item response unavailable')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Close handover' })).toBeOnTheScreen();
  });
});

describe('station page extras', () => {
  it('labels the information cards and disables those without data', () => {
    const onOpenAudit = jest.fn();
    render(
      frame(
        <StationInformationCards
          completionAt="2026-12-30T09:05:00Z"
          completedCount={3}
          totalCount={4}
          auditReceipt={null}
          nextShift={null}
          onOpenCleaning={() => undefined}
          onOpenAudit={onOpenAudit}
          onOpenNextShift={() => undefined}
        />,
      ),
    );
    expect(screen.getByLabelText('Staða Verkstöðvar')).toBeOnTheScreen();
    // The whole accessible name is compared, which fixes the order of title, status and meta and
    // the separator between count and clock.
    expect(screen.getByRole('button', { name: 'Þrif. Lokið. 3 / 4 · 09:05' })).toBeEnabled();
    const audit = screen.getByRole('button', { name: 'Yfirferð fyrri vaktar. Engin lokin yfirferð.' });
    expect(audit).toBeDisabled();
    // A button can be announced as disabled and still react, so the press is tried as well.
    fireEvent.press(audit);
    expect(onOpenAudit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Næsta vakt. Engin næsta vakt skráð.' })).toBeDisabled();
  });

  it('draws the context card, the toolbar and the next-shift sheet', () => {
    const onHome = jest.fn();
    // The null description covers a row that has a title and no further lines.
    const shift = { shiftName: 'Morgunvakt', dateLabel: '31. des.', times: '08:00–16:00', tasks: [{ id: 'a', title: 'Gólf', description: null }] };
    const { rerender } = render(
      frame(
        <>
          <StationPageContext context="eldhús" title="Verkstöð" sessionText="Innskráð" />
          <StationBottomToolbar busy onHome={onHome} onMenu={() => undefined} />
        </>,
      ),
    );
    expect(screen.getByText('ELDHÚS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Innskráð')).toBeOnTheScreen();
    expect(screen.getByLabelText('Aðgerðir Verkstöðvar')).toBeOnTheScreen();
    // busy is passed without a value, which means true, and it has to disable both tools.
    expect(screen.getByRole('button', { name: 'Heim' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Valmynd' })).toBeDisabled();

    // This replaces the earlier content inside the same frame, so the sheet opens in a host that
    // is already mounted.
    rerender(frame(<NextShiftSheet open shift={shift} onClose={() => undefined} />));
    expect(screen.getByRole('header', { name: 'Morgunvakt' })).toBeOnTheScreen();
    expect(screen.getByText('31. des. · 08:00–16:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Loka næstu vakt' })).toBeOnTheScreen();
  });
});
