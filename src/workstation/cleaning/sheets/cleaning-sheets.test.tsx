/*
 * Renders the detail, confirmation and additional-work sheets inside the kit frame and an overlay
 * host, and checks them through roles, names and visible text. The back action is replaced by a
 * list of listeners, which lets a test press back and lets the last test see whether a sheet left
 * one behind. Small stateful wrappers play the owner, since the sheets take their values as props.
 * Most expectations are the Icelandic strings themselves, so a change in the copy table shows up
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { tavuColors } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import type { LiveDirerShiftKey, LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import type { LiveDirerFollowUp } from '@/workstation/reducers/detail-interaction';

import { CleaningAdditionalWorkSheet } from './cleaning-additional-work-sheet';
import { CleaningConfirmationSheet } from './cleaning-confirmation-sheet';
import { CleaningTaskDetailSheet, cleaningDetailTime, type CleaningTaskDetailSheetProps } from './cleaning-task-detail-sheet';

/**
 * Listeners in the order they subscribed, the newest last. The list is made anew before each test,
 * so nothing carries over.
 */
let backListeners: (() => boolean)[];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(backActionLayer, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    // Unsubscribing removes the listener by identity. This is what lets the mounting test expect
    // an empty list after every unmount.
    return () => (backListeners = backListeners.filter((candidate) => candidate !== listener));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Calls only the newest listener, as if the topmost sheet took the press. With no listener
 * subscribed it does nothing, so a test that expects no call should also show that the sheet is
 * mounted.
 */
function pressBack() {
  act(() => {
    backListeners.at(-1)?.();
  });
}

/**
 * The sheets need the overlay host above them. A rerender has to go through this function again,
 * so that the tree keeps its shape and the sheet is updated and not mounted afresh.
 */
const frame = (children: React.ReactNode) => (
  <KitTestFrame>
    <OverlayHost>{children}</OverlayHost>
  </KitTestFrame>
);

const noop = () => undefined;

/**
 * Everything but the task is optional, because the wrapper below supplies defaults for the rest.
 */
type DetailSetup = Partial<Omit<CleaningTaskDetailSheetProps, 'task'>> & { task: LiveDirerTask };

/** The detail sheet holding its own outcome and note, as the workstation does. */
function Detail({ task, ...props }: DetailSetup) {
  // A missing record is no outcome a user can pick, so it starts as pending. Later changes of the
  // task prop do not reset this state or the note, since useState reads its initial value only at
  // mount.
  const [status, setStatus] = useState<LiveDirerTaskStatus>(task.status === 'missing' ? 'pending' : task.status);
  const [note, setNote] = useState(task.note);
  // The given props are spread last and win over the defaults. A test that passes status therefore
  // pins it: a press on a radio would still update the local state, but the sheet would keep
  // showing the passed value.
  return (
    <CleaningTaskDetailSheet
      task={task}
      activeShiftKey="current"
      status={status}
      note={note}
      error=""
      notice=""
      busy={false}
      deviationMode={false}
      followUp={null}
      locale="is"
      reducedMotion
      onChangeStatus={setStatus}
      onChangeNote={setNote}
      onSave={noop}
      onCancel={noop}
      onReportDeviation={noop}
      onCompleteCarryover={noop}
      onCompleteNext={noop}
      onConfirmFollowUp={noop}
      onCancelFollowUp={noop}
      {...props}
    />
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });

describe('task detail on the current shift', () => {
  it('shows a partial record until an outcome is chosen, then the unsaved notice', () => {
    render(frame(<Detail task={liveTask('t1', { status: 'partially_completed' })} />));
    expect(screen.getByText('Skráð staða: Að hluta')).toBeOnTheScreen();
    // The partial status is none of the four outcomes on offer, so no radio may appear selected
    // and there is nothing to save yet.
    for (const name of ['Lokið', 'Ólokið', 'Frestað', 'Á ekki við']) expect(radio(name)).not.toBeSelected();
    expect(button('Vista stöðu')).toBeDisabled();

    fireEvent.press(radio('Lokið'));
    // The recorded status gives way to the unsaved notice as soon as an outcome is picked, and the
    // cancel button then warns that changes are discarded.
    expect(screen.queryByText('Skráð staða: Að hluta')).toBeNull();
    expect(screen.getByText('Óvistaðar breytingar')).toBeOnTheScreen();
    expect(radio('Lokið')).toBeSelected();
    expect(button('Vista stöðu')).toBeEnabled();
    expect(button('Hætta við og henda breytingum')).toBeEnabled();
  });

  it('opens a pending task with nothing chosen and a plain cancel', () => {
    render(frame(<Detail task={liveTask('t1')} />));
    expect(screen.getByText('NÚVERANDI VAKT')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verk t1' })).toBeOnTheScreen();
    // Pending counts as nothing chosen, so saving is blocked while a plain cancel stays open.
    expect(button('Vista stöðu')).toBeDisabled();
    expect(button('Hætta við')).toBeEnabled();
    expect(screen.queryByText('Óvistaðar breytingar')).toBeNull();
  });

  it.each([
    ['Frestað', 'Lýstu stuttlega hvers vegna verkefninu er frestað.'],
    ['Á ekki við', 'Lýstu stuttlega hvers vegna verkefnið á ekki við.'],
    ['Ólokið', 'Lýstu því hvers vegna verkefnið var ekki klárað.'],
  ])('asks for a note with its guidance for %s, saveable once the note is acceptable', (outcome, guidance) => {
    render(frame(<Detail task={liveTask('t1')} />));
    fireEvent.press(radio(outcome));
    expect(screen.getByText(guidance)).toBeOnTheScreen();
    expect(screen.getByText('Ekki skrá nöfn, heilsufarsupplýsingar eða önnur viðkvæm persónugögn.')).toBeOnTheScreen();
    const input = screen.getByLabelText('Athugasemd við verkefni');
    // The single short word is refused and the longer note is accepted, so the save button depends
    // on what the note holds and not merely on its being filled in.
    fireEvent.changeText(input, 'blautt');
    expect(button('Vista stöðu')).toBeDisabled();
    fireEvent.changeText(input, 'gólf blautt');
    expect(button('Vista stöðu')).toBeEnabled();

    // Completed needs no note, so choosing it takes the guidance away again.
    fireEvent.press(radio('Lokið'));
    expect(screen.queryByText(guidance)).toBeNull();
  });

  it('speaks English', () => {
    render(frame(<Detail task={liveTask('t1', { status: 'partially_completed' })} locale="en" />));
    expect(screen.getByText('CURRENT SHIFT')).toBeOnTheScreen();
    expect(screen.getByText('Recorded status: Partially completed')).toBeOnTheScreen();
    fireEvent.press(radio('Postponed'));
    expect(screen.getByText('Briefly explain why the task is postponed.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Task note')).toBeOnTheScreen();
    expect(button('Save status')).toBeDisabled();
    expect(button('Cancel and discard changes')).toBeEnabled();
  });

  it('locks every control and the back action while a write runs, and shows the error', () => {
    const onCancel = jest.fn();
    // The status is set to completed so that the save button would be enabled if no write were
    // running; what disables it here is busy alone.
    render(frame(<Detail task={liveTask('t1')} status="completed" busy error="Villa kom upp." onCancel={onCancel} />));
    for (const name of ['Lokið', 'Ólokið', 'Frestað', 'Á ekki við']) expect(radio(name)).toBeDisabled();
    expect(button('Vistar…')).toBeDisabled();
    expect(screen.getByRole('alert', { name: 'Villa kom upp.' })).toBeOnTheScreen();
    // The press must be swallowed. This differs from the confirmation and additional-work sheets,
    // whose back action cancels even while busy.
    pressBack();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('task detail on the previous and next shift', () => {
  // The two fields that mark a submission as recorded. A discrepancy can be reported only when
  // both are present.
  const recorded = { submissionId: 's1', updatedAt: '2026-12-29T21:00:00Z' };

  it.each<[LiveDirerTaskStatus, string, string]>([
    ['missing', 'Engin skráning', tavuColors.warningText],
    ['not_completed', 'Ólokið', tavuColors.warningText],
    ['postponed', 'Frestað', tavuColors.textSecondary],
  ])('shows the original status %s in its tone', (status, label, color) => {
    render(frame(<Detail task={liveTask('t1', { status })} activeShiftKey="previous" />));
    expect(screen.getByText('FYRRI VAKT')).toBeOnTheScreen();
    expect(screen.getByText('Upprunaleg staða')).toBeOnTheScreen();
    expect(screen.getByTestId('cleaning-detail-status')).toHaveTextContent(label);
    expect(screen.getByTestId('cleaning-detail-status')).toHaveStyle({ color });
    // An earlier shift's outcome is read-only: no radios are drawn, and the sheet offers close in
    // place of cancel.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(button('Loka')).toBeEnabled();
  });

  it('offers a discrepancy report only on a recorded submission', () => {
    const deviation = { status: 'not_completed' as const, followUpAction: 'report_deviation' as const };
    const { rerender } = render(frame(<Detail task={liveTask('t1', { ...deviation, ...recorded })} activeShiftKey="previous" />));
    const onReport = jest.fn();
    rerender(frame(<Detail task={liveTask('t1', { ...deviation, ...recorded })} activeShiftKey="previous" onReportDeviation={onReport} />));
    fireEvent.press(button('Skrá frávik'));
    expect(onReport).toHaveBeenCalledTimes(1);

    // Takes away one field at a time. Each spread comes last and so overrides the recorded value,
    // which shows that either gap alone hides the button.
    for (const missing of [{ submissionId: null }, { updatedAt: null }]) {
      rerender(frame(<Detail task={liveTask('t1', { ...deviation, ...recorded, ...missing })} activeShiftKey="previous" />));
      expect(screen.queryByRole('button', { name: 'Skrá frávik' })).toBeNull();
    }
  });

  it('collects the discrepancy note in deviation mode', () => {
    const onSave = jest.fn();
    const task = liveTask('t1', { status: 'not_completed', followUpAction: 'report_deviation', ...recorded });
    render(frame(<Detail task={task} status="not_completed" activeShiftKey="previous" deviationMode onSave={onSave} />));
    // The starting button and the save button share this label, so exactly one may be drawn in
    // deviation mode. The lookups below rely on it, since getByRole throws when several elements
    // match.
    expect(screen.getAllByRole('button', { name: 'Skrá frávik' })).toHaveLength(1);
    expect(screen.getByText('Lýstu því sem vantar eða því sem var ekki í lagi.')).toBeOnTheScreen();
    expect(button('Skrá frávik')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Athugasemd við verkefni'), 'vantar sápu');
    fireEvent.press(button('Skrá frávik'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // The first receipt carries a time that cannot be parsed. Its formatted time is the empty
  // string, so the line ends after the separator, while the second receipt shows its name and time
  // in full.
  it('shows own receipts, with nothing after the name when the time does not parse', () => {
    const task = liveTask('t1', {
      status: 'completed',
      ...recorded,
      deviations: [
        { id: 'd1', note: 'Ruslið var fullt', reportedBy: 'Anna', reportedAt: 'ekki tími', isOwn: true },
        { id: 'd2', note: 'Gólfið', reportedBy: 'Jón', reportedAt: '2026-12-29T21:00:00Z', isOwn: true },
      ],
    });
    render(frame(<Detail task={task} activeShiftKey="previous" />));
    expect(screen.getAllByText('Frávik skráð')).toHaveLength(2);
    expect(screen.getByText('Ruslið var fullt')).toBeOnTheScreen();
    expect(screen.getByText('Anna · ')).toBeOnTheScreen();
    expect(screen.getByText(`Jón · ${cleaningDetailTime('2026-12-29T21:00:00Z', 'is')}`)).toBeOnTheScreen();
  });

  // The follow-up action is still set on the task, but carryoverCompletedAt is too. The completed
  // time decides: the sheet shows who finished the work and no longer offers to do it.
  it('shows a carry-over completion under its amber block', () => {
    const task = liveTask('t1', {
      status: 'not_completed',
      followUpAction: 'complete_carryover',
      carryoverCompletedAt: '2026-12-30T08:00:00Z',
      followUpEmployeeName: 'Anna',
    });
    render(frame(<Detail task={task} activeShiftKey="previous" />));
    expect(screen.getByText('Lokið eftir vakt')).toBeOnTheScreen();
    expect(screen.getByText(`Anna · ${cleaningDetailTime('2026-12-30T08:00:00Z', 'is')}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Klára það sem vantaði' })).toBeNull();
  });

  // Without a name the line is the time alone, with no separator in front of it.
  it.each([
    ['with a name', 'Jón', (clock: string) => `Jón · ${clock}`],
    ['without a name', null, (clock: string) => clock],
  ])('shows an early completion %s', (_case, employeeName, line) => {
    const at = '2026-12-30T07:30:00Z';
    const task = liveTask('t1', { source: 'next_early', earlyCompletedAt: at, employeeName });
    render(frame(<Detail task={task} activeShiftKey="next" />));
    expect(screen.getByText('NÆSTA VAKT')).toBeOnTheScreen();
    expect(screen.getByTestId('cleaning-detail-status')).toHaveTextContent('Lokið af fyrri vakt');
    expect(screen.getByText(line(cleaningDetailTime(at, 'is')))).toBeOnTheScreen();
  });

  // Both follow-ups go through the same three steps: the offer, the inline question and the
  // pending write. Only the shift, the task's fields and the texts differ, so one body covers
  // them.
  it.each<[LiveDirerShiftKey, Partial<LiveDirerTask>, string, string, LiveDirerFollowUp['kind']]>([
    ['previous', { status: 'not_completed', followUpAction: 'complete_carryover' }, 'Klára það sem vantaði', 'Klára fyrri vakt?', 'carryover'],
    ['next', { source: 'next', followUpAction: 'complete_next' }, 'Klára fyrir næstu vakt', 'Klára fyrir næstu vakt?', 'next'],
  ])('on the %s shift asks inline before the follow-up and locks it while pending', (shiftKey, changes, action, title, kind) => {
    const onAsk = jest.fn();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const task = liveTask('t1', changes);
    const asks = { onCompleteCarryover: onAsk, onCompleteNext: onAsk };
    const { rerender } = render(frame(<Detail task={task} activeShiftKey={shiftKey} {...asks} />));
    fireEvent.press(button(action));
    expect(onAsk).toHaveBeenCalledTimes(1);

    const confirming = { kind, taskId: 't1', phase: 'confirming' as const };
    // The phase comes from the prop and not from the press above, so the test has to move the
    // sheet on by rerendering. The ask handlers are left out here and fall back to the no-op
    // defaults.
    rerender(frame(<Detail task={task} activeShiftKey={shiftKey} followUp={confirming} onConfirmFollowUp={onConfirm} onCancel={onCancel} />));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Loka' })).toBeNull();
    // The question ends with confirm and then cancel, so the second button from the end is the
    // confirming one. Another button added after them would shift this index.
    fireEvent.press(screen.getAllByRole('button').at(-2)!);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    rerender(
      frame(<Detail task={task} activeShiftKey={shiftKey} followUp={{ ...confirming, phase: 'pending' }} busy onCancel={onCancel} />),
    );
    // In the pending phase no button may work, the cancel button included, and the back action
    // below is refused as well.
    for (const control of screen.getAllByRole('button')) expect(control).toBeDisabled();
    expect(button('Vistar…')).toBeDisabled();
    pressBack();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('formats detail times in the phone zone, empty when unparsable', () => {
    expect(cleaningDetailTime('nope', 'en')).toBe('');
    expect(cleaningDetailTime(null, 'is')).toBe('');
    // The input is 09:05 UTC and the expected clock also reads 09:05, so the formatter's zone must
    // have no offset from UTC on that date. In a run at UTC+1 the text would read 10:05 and the
    // match would fail.
    expect(cleaningDetailTime('2026-12-30T09:05:00Z', 'en')).toMatch(/Dec 30.*09:05/);
  });
});

describe('confirmation sheet', () => {
  // Owns the open flag, so a cancel really closes the sheet and the tests can check that its title
  // is gone.
  function Confirmation({ busy, locale = 'is' }: { busy: boolean; locale?: NativeLocale }) {
    const [open, setOpen] = useState(true);
    return (
      <CleaningConfirmationSheet
        open={open}
        title="Afturkalla?"
        body="Skráningin verður afturkölluð."
        confirmLabel="Afturkalla"
        busy={busy}
        locale={locale}
        reducedMotion
        onConfirm={noop}
        onCancel={() => setOpen(false)}
      />
    );
  }

  it('closes on the back action even while busy, with its buttons disabled', () => {
    render(frame(<Confirmation busy />));
    expect(screen.getByRole('header', { name: 'Afturkalla?' })).toBeOnTheScreen();
    expect(button('Vistar…')).toBeDisabled();
    expect(button('Hætta við')).toBeDisabled();
    // Both buttons are disabled at this point, so the back action is the only way out that this
    // test uses.
    pressBack();
    expect(screen.queryByRole('header', { name: 'Afturkalla?' })).toBeNull();
  });

  it('confirms in English', () => {
    render(frame(<Confirmation busy={false} locale="en" />));
    // The confirm label stays Icelandic because the caller passes it in; only the cancel label
    // follows the locale.
    expect(button('Afturkalla')).toBeEnabled();
    fireEvent.press(button('Cancel'));
    expect(screen.queryByRole('header', { name: 'Afturkalla?' })).toBeNull();
  });
});

describe('additional-work sheet', () => {
  const entries = [{ id: 'e1', text: 'Þreif ísskápinn' }];

  it.each<[NativeLocale, string, string, string, string, string]>([
    ['is', 'Annað sem var gert', 'Skráð á þessari vakt', 'Vista', 'Hætta við', 'Lýstu verkinu stuttlega'],
    ['en', 'Other work completed', 'Recorded on this shift', 'Save', 'Cancel', 'Briefly describe the work'],
  ])('lists the entries and saves an acceptable description (%s)', (locale, title, registered, save, cancel, placeholder) => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    // Keeps the typed text in state, because the sheet only shows what it is given. With a fixed
    // empty text the save button would never become enabled.
    function Sheet() {
      const [text, setText] = useState('');
      return (
        <CleaningAdditionalWorkSheet
          open
          text={text}
          error=""
          busy={false}
          entries={entries}
          locale={locale}
          reducedMotion
          onChangeText={setText}
          onSave={onSave}
          onCancel={onCancel}
        />
      );
    }
    render(frame(<Sheet />));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(registered)).toBeOnTheScreen();
    expect(screen.getByText('Þreif ísskápinn')).toBeOnTheScreen();
    // The sheet itself is named by its title too.
    const input = screen.getByPlaceholderText(placeholder);
    // The field and the sheet share one name, which is why the input is found by its placeholder
    // and not by its label.
    expect(input).toHaveAccessibleName(title);
    expect(input.props.autoFocus).toBe(true);
    expect(button(save)).toBeDisabled();
    fireEvent.changeText(input, 'þvoði glugga');
    fireEvent.press(button(save));
    expect(onSave).toHaveBeenCalledTimes(1);
    fireEvent.press(button(cancel));
    pressBack();
    // One call comes from the button and one from the back action. The wrapper keeps open true
    // throughout, so the sheet is still mounted for the second.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  // The text given is one the sheet accepts, so the disabled save button is due to busy and not to
  // the description.
  it('keeps cancel open while saving and shows the error', () => {
    const onCancel = jest.fn();
    render(
      frame(
        <CleaningAdditionalWorkSheet
          open
          text="þvoði glugga"
          error="Ekki tókst að vista."
          busy
          entries={[]}
          locale="is"
          onChangeText={noop}
          onSave={noop}
          onCancel={onCancel}
        />,
      ),
    );
    // With no entries the heading must be gone too, not left above an empty list.
    expect(screen.queryByText('Skráð á þessari vakt')).toBeNull();
    expect(button('Vistar…')).toBeDisabled();
    expect(screen.getByRole('alert', { name: 'Ekki tókst að vista.' })).toBeOnTheScreen();
    fireEvent.press(button('Hætta við'));
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('mounting', () => {
  it('leaves no timer or back listener behind after 100 sheets come and go', () => {
    // Fake timers are needed for getTimerCount, which counts the timers still waiting at the end.
    jest.useFakeTimers();
    try {
      // Even rounds open the detail sheet without motion and odd rounds with it. The other two
      // sheets leave reducedMotion at its default, so an unmount also lands on sheets that have
      // just begun to animate.
      for (let round = 0; round < 100; round += 1) {
        const view = render(
          frame(
            <>
              <Detail task={liveTask('t1')} reducedMotion={round % 2 === 0} />
              <CleaningConfirmationSheet
                open
                title="Afturkalla?"
                body=""
                confirmLabel="Já"
                busy={false}
                locale="is"
                onConfirm={noop}
                onCancel={noop}
              />
              <CleaningAdditionalWorkSheet
                open
                text=""
                error=""
                busy={false}
                entries={[]}
                locale="en"
                onChangeText={noop}
                onSave={noop}
                onCancel={noop}
              />
            </>,
          ),
        );
        view.unmount();
      }
      // Gives short work that was queued around the last unmount 16 ms to run out before the
      // count. A timer set for longer than that would still be counted as left behind.
      act(() => jest.advanceTimersByTime(16));
      expect(jest.getTimerCount()).toBe(0);
      expect(backListeners).toEqual([]);
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers on for whatever
      // runs next.
      jest.useRealTimers();
    }
    // A hundred full renders take a few seconds when every worker of the run is busy.
  }, 30_000);
});
