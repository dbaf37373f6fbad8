/*
 * Renders the cleaning list and checks it as a user meets it: spoken names, enabled state, visible
 * texts and the callbacks that presses reach. Each test builds a snapshot, passes it through the
 * real `cleaningModuleContent` and renders the view with the result, so content and view are
 * tested together. Nothing updates the state after a press; the callbacks are mocks, and a test
 * ends at what they were called with. Most expected texts are Icelandic, the default locale here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { NativeLocale } from '@/foundation/locale';
import { liveShift, liveSnapshot, liveTask } from '@/test-utils/fixtures/live-direr-task';
import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import type { LiveDirerCompletionTransition } from '@/workstation/reducers/completion-transition';
import type { LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import { cleaningModuleContent } from './cleaning-module-content';
import { CleaningModuleView, type CleaningModuleViewProps } from './cleaning-module-view';
import { createCompletionValues } from './completion-animation';

/**
 * The optional fields fall back to a quiet list: current shift, unfinished work, Icelandic,
 * nothing saving and nothing animating. `waiting` is separate from `transition` because the view
 * takes it as a flag of its own.
 */
type Setup = {
  snapshot: LiveDirerSnapshot;
  shift?: LiveDirerShiftKey;
  filter?: LiveDirerTaskFilter;
  busy?: boolean;
  savingTaskId?: string | null;
  transition?: LiveDirerCompletionTransition | null;
  waiting?: boolean;
  locale?: NativeLocale;
};

function renderList(setup: Setup) {
  const { snapshot, shift = 'current', filter = 'unfinished', locale = 'is', transition = null } = setup;
  // Fresh mocks for each render, so calls from one list are not counted for another. They are
  // returned for the test to inspect.
  const callbacks = {
    onSelectShift: jest.fn(),
    onToggleCompleted: jest.fn(),
    onOpenTask: jest.fn(),
    onQuickComplete: jest.fn(),
    onConfirmUndo: jest.fn(),
    onRequestFollowUp: jest.fn(),
    onAddAdditionalWork: jest.fn(),
    onRefresh: jest.fn(),
    onTaskRowLayout: jest.fn(),
  };
  // The content is spread first and the explicit props follow, so a name found in both would take
  // the explicit value. Typing the object as the view's props makes a prop missing from this setup
  // a type error.
  const props: CleaningModuleViewProps = {
    ...cleaningModuleContent({ snapshot, activeShiftKey: shift, filter, transition, locale }),
    ...callbacks,
    activeShiftKey: shift,
    filter,
    header: null,
    messages: null,
    busy: setup.busy ?? false,
    savingTaskId: setup.savingTaskId ?? null,
    completionAnimation: { ...createCompletionValues(), transition, waitingForConfirmation: setup.waiting ?? false },
    refreshing: false,
    scrollEnabled: true,
    extraData: {},
    locale,
  };
  render(<CleaningModuleView {...props} />);
  return callbacks;
}

// The status line is left out of the accessibility tree: the row's spoken name carries it.
const statusLine = { includeHiddenElements: true };

/**
 * Puts the tasks on the current shift and passes no neighbouring shifts, for tests that do not
 * depend on the other tabs.
 */
const current = (...tasks: LiveDirerTask[]) => liveSnapshot(liveShift(tasks));

/**
 * Limits queries to one row. `getByTestId` throws when the row is absent or drawn twice, so each
 * use also checks that the task appears exactly once.
 */
function row(id: string) {
  return within(screen.getByTestId(`cleaning-row-${id}`));
}

describe('CleaningModuleView rows', () => {
  // In each case `line` is the visible status text, or null when none may show, `body` the spoken
  // name of the part that opens the task, and `markerName` that of the marker. The two names can
  // word one status differently: a missing task is "Engin skráning" on the body and "Ekki skráð"
  // on the marker. On the previous shift the body speaks the status line after the status, hence
  // "Lokið. Lokið eftir vakt".
  it.each([
    {
      name: 'a pending current task',
      shift: 'current' as const,
      task: liveTask('a', { title: 'Gólf' }),
      line: null,
      body: 'Opna Gólf. Staða: Ekki skráð',
      marker: 'ring',
      markerName: 'Merkja Gólf sem Klárað',
      markerEnabled: true,
    },
    {
      name: 'a missing current task',
      shift: 'current' as const,
      task: liveTask('a', { title: 'Gólf', status: 'missing' }),
      line: 'Engin skráning',
      body: 'Opna Gólf. Staða: Engin skráning',
      marker: 'ring',
      markerName: 'Gólf: Ekki skráð',
      markerEnabled: false,
    },
    {
      name: 'a not-applicable current task',
      shift: 'current' as const,
      task: liveTask('a', { title: 'Gólf', status: 'not_applicable' }),
      line: null,
      body: 'Opna Gólf. Staða: Á ekki við',
      marker: 'ring',
      markerName: 'Gólf: Á ekki við',
      markerEnabled: false,
    },
    {
      name: 'a completed task that cannot be undone',
      shift: 'current' as const,
      task: liveTask('a', { title: 'Gólf', status: 'completed', canUndo: false }),
      line: 'Lokið',
      body: 'Opna Gólf. Staða: Lokið',
      marker: 'filled',
      markerName: 'Gólf: Lokið',
      markerEnabled: false,
    },
    {
      name: 'an own completion that can be undone',
      shift: 'current' as const,
      task: liveTask('a', { title: 'Gólf', status: 'completed', canUndo: true, source: 'own' }),
      line: 'Lokið',
      body: 'Opna Gólf. Staða: Lokið',
      marker: 'filled',
      markerName: 'Afturkalla mína skráningu fyrir Gólf',
      markerEnabled: true,
    },
    {
      name: 'a not-completed current task',
      shift: 'current' as const,
      task: liveTask('a', { title: 'Gólf', status: 'not_completed', note: 'Vantaði efni í dag' }),
      line: 'Ólokið',
      body: 'Opna Gólf. Staða: Ólokið',
      marker: 'filled',
      markerName: 'Gólf: Ekki lokið',
      markerEnabled: false,
    },
    {
      name: 'a previous-shift task open for carry-over',
      shift: 'previous' as const,
      task: liveTask('a', { title: 'Gólf', status: 'not_completed', followUpAction: 'complete_carryover' }),
      line: 'Ólokið',
      body: 'Opna Gólf. Staða: Ólokið. Ólokið',
      marker: 'filled',
      markerName: 'Opna staðfestingu til að klára Gólf eftir á',
      markerEnabled: true,
    },
    {
      name: 'a carry-over completion on the previous shift',
      shift: 'previous' as const,
      task: liveTask('a', { title: 'Gólf', status: 'not_completed', carryoverCompletedAt: '2026-08-18T08:00:00Z' }),
      line: 'Lokið eftir vakt',
      body: 'Opna Gólf. Staða: Lokið. Lokið eftir vakt',
      marker: 'filled',
      markerName: 'Gólf: Ekki lokið',
      markerEnabled: false,
    },
  ])('draws $name', ({ shift, task, line, body, marker, markerName, markerEnabled }) => {
    // For a current case the previous shift holds the same task as well. That does no harm, since
    // the list draws the shown shift alone and `row('a')` still finds one row.
    const snapshot = liveSnapshot(liveShift(shift === 'current' ? [task] : []), { previous: liveShift([task]) });
    // "all" is needed because the default "unfinished" would leave the completed tasks out, and
    // their rows could not be found.
    renderList({ snapshot, shift, filter: 'all' });
    const cells = row('a');
    // The body can be pressed in each of these cases, even where the marker is disabled: a task
    // can be opened when there is nothing to record on it.
    expect(cells.getByRole('button', { name: body })).toBeEnabled();
    const markerButton = cells.getByRole('button', { name: markerName });
    if (markerEnabled) expect(markerButton).toBeEnabled();
    else expect(markerButton).toBeDisabled();
    expect(cells.getByTestId(`cleaning-marker-${marker}`)).toBeTruthy();
    // Goes through all four possible lines, so a case fails on a wrong extra line as well as on a
    // missing one. A string has to match the whole text, so "Lokið" is not found inside "Lokið
    // eftir vakt". The hidden elements are included for the absent lines too; without that,
    // `queryByText` would return null even for a line that is drawn.
    for (const text of ['Lokið', 'Ólokið', 'Engin skráning', 'Lokið eftir vakt']) {
      if (text === line) expect(cells.getByText(text, statusLine)).toBeTruthy();
      else expect(cells.queryByText(text, statusLine)).toBeNull();
    }
  });

  // `args` is what the callback gets after the task. The two follow-ups share one callback, and
  // the kind, "carryover" or "next", tells them apart.
  it.each([
    { task: liveTask('a'), shift: 'current' as const, call: 'onQuickComplete', args: [] as unknown[] },
    { task: liveTask('a', { status: 'completed', canUndo: true }), shift: 'current' as const, call: 'onConfirmUndo', args: [] },
    {
      task: liveTask('a', { status: 'not_completed', followUpAction: 'complete_carryover' }),
      shift: 'previous' as const,
      call: 'onRequestFollowUp',
      args: ['carryover'],
    },
    {
      task: liveTask('a', { source: 'next', followUpAction: 'complete_next' }),
      shift: 'next' as const,
      call: 'onRequestFollowUp',
      args: ['next'],
    },
  ] as const)('sends a marker press on $shift to $call', ({ task, shift, call, args }) => {
    const snapshot = liveSnapshot(liveShift(shift === 'current' ? [task] : []), {
      previous: liveShift(shift === 'previous' ? [task] : []),
      next: liveShift(shift === 'next' ? [task] : []),
    });
    const callbacks = renderList({ snapshot, shift, filter: 'all' });
    // Taken by position, because the marker's name differs from case to case: the marker comes
    // before the body in the row.
    const [marker, body] = row('a').getAllByRole('button');
    fireEvent.press(marker!);
    expect(callbacks[call]).toHaveBeenCalledWith(task, ...args);
    // `onOpenTask` is among the others, so a marker press may not open the task as well. This has
    // to be checked before the body is pressed below, which does call it.
    const others = (['onQuickComplete', 'onConfirmUndo', 'onRequestFollowUp', 'onOpenTask'] as const).filter((name) => name !== call);
    for (const name of others) expect(callbacks[name]).not.toHaveBeenCalled();
    fireEvent.press(body!);
    expect(callbacks.onOpenTask).toHaveBeenCalledWith(task);
  });

  it('disables every marker while a task is saving and marks that one busy', () => {
    // `busy` stays false here, so the saving id alone has to disable both markers, including the
    // one of the task that is not being saved.
    renderList({ snapshot: current(liveTask('a', { title: 'Gólf' }), liveTask('b', { title: 'Veggir' })), savingTaskId: 'a' });
    const saving = screen.getByRole('button', { name: 'Merkja Gólf sem Klárað' });
    expect(saving).toBeDisabled();
    expect(saving).toBeBusy();
    expect(screen.getByRole('button', { name: 'Merkja Veggir sem Klárað' })).toBeDisabled();
  });

  it('reports a row height rounded up with its spacing, and nothing for an empty layout', () => {
    const callbacks = renderList({ snapshot: current(liveTask('a')) });
    // Imitates the native layout event; the height is the value that the expectations depend on.
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    // The empty layout comes first, while the mock has no calls yet; after a real height,
    // `not.toHaveBeenCalled` could no longer hold.
    fireEvent(screen.getByTestId('cleaning-row-a'), 'layout', layout(0));
    expect(callbacks.onTaskRowLayout).not.toHaveBeenCalled();
    // 64.2 is rounded up to 65, and the 8 of spacing below the row makes 73. `animated` is false
    // because no completion is running on this row.
    fireEvent(screen.getByTestId('cleaning-row-a'), 'layout', layout(64.2));
    expect(callbacks.onTaskRowLayout).toHaveBeenCalledWith({ animated: false, height: 73, shiftKey: 'current', taskId: 'a' });
  });

  it('shows a waiting completion as saving, spoken with the status it had', () => {
    const original = liveTask('a', { title: 'Gólf' });
    const completed = liveTask('a', { title: 'Gólf', status: 'completed', source: 'own' });
    // Carries the task in both forms: the pending original, whose status is still spoken, and the
    // completed one it is turning into. Shift key and task id tie the transition to row `a`.
    const transition: LiveDirerCompletionTransition = {
      generation: 1,
      shiftKey: 'current',
      taskId: 'a',
      originalTask: original,
      completedTask: completed,
      originIndex: 0,
      phase: 'awaiting',
      reenterInAll: false,
      pendingUndo: false,
    };
    // The snapshot still holds the pending task, so the saving text and the animated marker have
    // to come from the transition and the saving props, not from a stored completion.
    const callbacks = renderList({ snapshot: current(original), transition, waiting: true, savingTaskId: 'a', busy: true });
    const cells = row('a');
    expect(cells.getByText('Vistar…', statusLine)).toBeTruthy();
    expect(cells.getByTestId('cleaning-marker-animated')).toBeTruthy();
    const marker = cells.getByRole('button', { name: 'Gólf: Vistar…' });
    expect(marker).toHaveProp('accessibilityHint', 'Skráning bíður staðfestingar.');
    // The name still says "Ekki skráð": until the completion is confirmed, the spoken status must
    // not claim that the work is done.
    const body = cells.getByRole('button', { name: 'Opna Gólf. Staða: Ekki skráð' });
    expect(body).toBeBusy();
    expect(body).toBeDisabled();
    // A whole height needs no rounding: 80 and 8 of spacing give 88. `animated` is true this time
    // because the row belongs to the running transition.
    fireEvent(screen.getByTestId('cleaning-row-a'), 'layout', { nativeEvent: { layout: { height: 80 } } });
    expect(callbacks.onTaskRowLayout).toHaveBeenCalledWith({ animated: true, height: 88, shiftKey: 'current', taskId: 'a' });
  });
});

describe('CleaningModuleView shift controls and footer', () => {
  it('counts not-applicable work as resolved but leaves it out of the progress', () => {
    // `a` and `b` are resolved, so the toggle says 2. `b` drops out of the progress, which leaves
    // `a` and `c` as the total and `a` as done: 1 of 2, with the bar's maximum at 2.
    const snapshot = current(liveTask('a', { status: 'completed' }), liveTask('b', { status: 'not_applicable' }), liveTask('c'));
    renderList({ snapshot });
    expect(screen.getByText('1 af 2 lokið')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: '1 af 2 verkefnum lokið' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 2, now: 1 });
    const toggle = screen.getByRole('button', { name: 'Sjá afgreidd verk (2)' });
    expect(toggle).toBeCollapsed();
  });

  // `toggle` tells whether the button for resolved work is there. A shift without tasks has
  // nothing to reveal, while in the other case the list is empty just because the completed task
  // is filtered out.
  it.each([
    { name: 'a shift without tasks', snapshot: current(), filter: 'unfinished' as const, text: 'Engin verkefni eru skráð fyrir þessa vakt.', toggle: false },
    {
      name: 'all resolved with the unfinished filter',
      snapshot: current(liveTask('a', { status: 'completed' })),
      filter: 'unfinished' as const,
      text: 'Öllum verkefnum vaktarinnar er lokið.',
      toggle: true,
    },
  ])('shows the empty text for $name', ({ snapshot, filter, text, toggle }) => {
    renderList({ snapshot, filter });
    expect(screen.getByText(text)).toBeTruthy();
    // The pattern leaves out the count, and comparing with null first lets one line check both
    // presence and absence.
    expect(screen.queryByRole('button', { name: /Sjá afgreidd verk/ }) !== null).toBe(toggle);
  });

  it('offers hiding resolved work when everything is shown', () => {
    const callbacks = renderList({ snapshot: current(liveTask('a', { status: 'completed' })), filter: 'all' });
    // With everything shown the toggle changes its name and drops the count, and it is announced
    // as expanded instead of collapsed.
    const toggle = screen.getByRole('button', { name: 'Fela afgreidd verk' });
    expect(toggle).toBeExpanded();
    fireEvent.press(toggle);
    expect(callbacks.onToggleCompleted).toHaveBeenCalledTimes(1);
  });

  it('disables the tabs, the toggle and the add button while busy', () => {
    // Both neighbouring shifts are present, so a disabled tab can be put down to `busy` and not to
    // a missing shift. The completed task is there to make the toggle appear.
    const snapshot = liveSnapshot(liveShift([liveTask('a', { status: 'completed' })]), { previous: liveShift([]), next: liveShift([]) });
    renderList({ snapshot, busy: true });
    for (const tab of screen.getAllByRole('tab')) expect(tab).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sjá afgreidd verk (1)' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Skrá viðbótarverk' })).toBeDisabled();
  });

  it('disables a shift that the snapshot lacks, and passes every other tab on', () => {
    const callbacks = renderList({ snapshot: liveSnapshot(liveShift([]), { previous: liveShift([]) }) });
    expect(screen.getByLabelText('Vaktir í þrifum')).toHaveProp('accessibilityRole', 'tablist');
    expect(screen.getByRole('tab', { name: 'Næsta vakt' })).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Núverandi vakt' })).toBeSelected();
    // The current tab is already selected, yet its press is reported too; the view leaves it to
    // the workstation to decide what that means.
    fireEvent.press(screen.getByRole('tab', { name: 'Núverandi vakt' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Fyrri vakt' }));
    // Comparing the whole call list checks the order, the arguments and that nothing else was
    // reported.
    expect(callbacks.onSelectShift.mock.calls).toEqual([['current'], ['previous']]);
  });

  it('lists one-time work on every shift but offers recording it on the current shift only', () => {
    // The second item has neither an id nor a text, so `liveDirerAdditionalEntries` drops it
    // before the list is drawn.
    const work = [{ id: 'w1', text: 'Þreif ísskápinn' }, { nope: true }];
    const snapshot = liveSnapshot(liveShift([]), { previous: liveShift([], { additionalWork: work }) });
    const callbacks = renderList({ snapshot, shift: 'previous' });
    expect(screen.getByText('Annað sem var gert')).toBeTruthy();
    expect(screen.getByText('Þreif ísskápinn')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skrá viðbótarverk' })).toBeNull();
    // The first list is removed before the second is rendered, so the queries that follow can find
    // the button in one place only.
    screen.unmount();
    renderList({ snapshot: liveSnapshot(liveShift([], { additionalWork: work })) });
    fireEvent.press(screen.getByRole('button', { name: 'Skrá viðbótarverk' }));
    expect(callbacks.onAddAdditionalWork).not.toHaveBeenCalled();
  });

  it('speaks English', () => {
    // `c` needs no title because the "unfinished" filter hides it. It still counts, as does the
    // missing `b`, so the progress reads 1 of 3 and the toggle 1.
    const snapshot = current(liveTask('a', { title: 'Floor' }), liveTask('b', { title: 'Walls', status: 'missing' }), liveTask('c', { status: 'completed' }));
    renderList({ snapshot, locale: 'en' });
    expect(screen.getByRole('button', { name: 'Mark Floor as Completed' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Open Floor. Status: Not recorded' })).toBeTruthy();
    expect(screen.getByText('No entry', statusLine)).toBeTruthy();
    expect(screen.getByText('1 of 3 completed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show resolved work (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Current shift' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Record additional work' })).toBeTruthy();
  });
});
