/*
 * Drives the review page of the previous shift through its visible controls, with the real
 * controller reducer behind it and contexts mapped from a fixture DTO. A harness turns presses
 * into dispatched actions and feeds the new state back as props, so the tests cover the page and
 * the controller together. They go through the issue editor, the progress count, the error and
 * loading views and the busy state, in Icelandic and English. Rerendering keeps the controller's
 * state, and several tests use this to change one prop in the middle of a session.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { liveCleaningReviewContextDto } from '../../../standin/fixtures/live-cleaning';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerAvailablePreviousShiftReviewContext } from '@/station/live/live-direr-types';

import { PreviousShiftReviewScreen, type PreviousShiftReviewScreenProps } from './previous-shift-review-screen';
import {
  initialLiveDirerPreviousShiftReviewControllerState,
  liveDirerPreviousShiftReviewCanComplete,
  liveDirerPreviousShiftReviewControllerReducer,
} from './review-controller';

/**
 * The changes replace whole top-level fields of the DTO before mapping, so passing tasks swaps the
 * full list. The throw narrows the type to the available context and makes a broken fixture fail
 * at once.
 */
function reviewContext(changes: Record<string, unknown> = {}): LiveDirerAvailablePreviousShiftReviewContext {
  const context = previousShiftReviewFromDto({ ...liveCleaningReviewContextDto, ...changes });
  if (context.status !== 'available') throw new Error('the fixture is not available');
  return context;
}

type FixtureTask = (typeof liveCleaningReviewContextDto.tasks)[number];
/**
 * The order matters: the first fixture task is the one without an entry, and the other three can
 * be answered. The cast to a tuple spares each use an undefined check.
 */
const [missingTask, dishwasher, floor, fridge] = liveCleaningReviewContextDto.tasks as [FixtureTask, FixtureTask, FixtureTask, FixtureTask];
/**
 * Several words, because the editor does not accept a single long one as a note.
 */
const NOTE = 'Gólfið var enn blautt';

beforeEach(() => {
  // Replaced by a spy that does nothing, so tests can read what was announced without reaching the
  // device's screen reader.
  jest.spyOn(accessibilityLayer, 'announce').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Lets a test override any prop of the page, while the context stays optional because the harness
 * builds a default one.
 */
type HarnessProps = Partial<PreviousShiftReviewScreenProps> & { context?: LiveDirerAvailablePreviousShiftReviewContext };

/** The page with the workstation's controller behind it, as the review sheet runs it. */
function ReviewHarness({ context = reviewContext(), ...rest }: HarnessProps) {
  const [state, dispatch] = useReducer(liveDirerPreviousShiftReviewControllerReducer, initialLiveDirerPreviousShiftReviewControllerState);
  // The spread of the remaining props comes last, so a test's busy, onComplete or viewState wins
  // over the defaults set above it.
  return (
    <PreviousShiftReviewScreen
      context={context}
      stationName="Eldhús"
      previousShiftLabel="Næturvakt · lauk kl. 08:00"
      findings={state.findings}
      reviewedTasks={state.reviewedTasks}
      canCompleteReview={liveDirerPreviousShiftReviewCanComplete({ context, drafts: state.findings, reviewedTasks: state.reviewedTasks })}
      busy={false}
      onMarkAsRegistered={(taskTemplateId) => dispatch({ type: 'mark_as_registered', taskTemplateId })}
      onSaveFinding={(taskTemplateId, outcome, note) => dispatch({ type: 'save_finding', taskTemplateId, outcome, note })}
      onComplete={jest.fn()}
      onBackToOverview={jest.fn()}
      {...rest}
    />
  );
}

/**
 * Returns the render result so that a test can call rerender. The same frame and harness must be
 * used there, or React would mount a new tree and lose the reducer state.
 */
function renderPage(props: HarnessProps = {}) {
  return render(
    <KitTestFrame>
      <ReviewHarness {...props} />
    </KitTestFrame>,
  );
}

/** A row's choice: the hints name the task. */
function rowChoice(title: string, choice: 'Samræmist' | 'Frávik' | 'Matches' | 'Issue') {
  // Every row has radios with the same names, so the name alone is ambiguous; the hint begins with
  // the task title and a colon, which singles out the row.
  const matches = screen
    .getAllByRole('radio', { name: choice })
    .filter((node) => String(node.props.accessibilityHint).startsWith(`${title}:`));
  // Fails with the task's title instead of quietly using the wrong row when hints repeat or go
  // missing.
  if (matches.length !== 1) throw new Error(`no single "${choice}" for ${title}`);
  return matches[0]!;
}

describe('a context whose tasks all lack an entry', () => {
  // A function, so that the context is built inside the test that needs it and not while the tests
  // are being collected.
  const onlyMissing = () => reviewContext({ tasks: [missingTask] });

  it.each<[NativeLocale, string, string, string, string]>([
    ['is', 'Engin skráð verk eru tiltæk til yfirferðar.', 'Staðfestu yfirferðina til að halda áfram.', 'Staðfesta og halda áfram', '1 verk án skráningar'],
    ['en', 'No registered tasks are available to review.', 'Confirm the handover to continue.', 'Confirm and continue', '1 task without an entry'],
  ])('in %s shows no rows, the summary and an enabled confirmation', (locale, summary, footer, button, heading) => {
    const onComplete = jest.fn();
    renderPage({ context: onlyMissing(), locale, onComplete });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // With nothing to answer there is no total to measure against, so the progress bar is absent
    // too.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A press on a disabled button would not call the handler, so this also proves that confirming
    // is allowed without any answers.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the issue editor', () => {
  it('takes at most 280 characters and keeps saving off for a single long word', () => {
    renderPage();
    fireEvent.press(rowChoice(dishwasher.title, 'Frávik'));
    const field = screen.getByLabelText(`Frávik fyrir ${dishwasher.title}`);
    expect(field.props.maxLength).toBe(280);
    // This word has 28 characters and NOTE has only 21, so length alone cannot be what enables
    // saving; the shorter text passes with its four words.
    fireEvent.changeText(field, 'Óhreinindiallsstaðarívélinni');
    expect(screen.getByRole('button', { name: 'Vista frávik' })).toBeDisabled();
    fireEvent.changeText(field, NOTE);
    expect(screen.getByRole('button', { name: 'Vista frávik' })).toBeEnabled();
  });

  it('reopens from the saved note, keeps it on cancel and starts again when "Issue" is pressed anew', () => {
    renderPage();
    fireEvent.press(rowChoice(floor.title, 'Frávik'));
    // The padding checks trimming: the note is shown below, and comes back into the field, without
    // the spaces around it.
    fireEvent.changeText(screen.getByLabelText(`Frávik fyrir ${floor.title}`), `  ${NOTE}  `);
    fireEvent.press(screen.getByRole('button', { name: 'Vista frávik' }));
    expect(accessibilityLayer.announce).toHaveBeenLastCalledWith(`${floor.title}: Athugasemd skráð`);
    // Closed, the row shows the saved note, trimmed.
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(rowChoice(floor.title, 'Frávik')).toBeChecked();

    fireEvent.press(rowChoice(floor.title, 'Frávik'));
    // Looked up anew on each call, because the editor closes and reopens and its value changes
    // between the checks.
    const field = () => screen.getByLabelText(`Frávik fyrir ${floor.title}`);
    expect(field().props.value).toBe(NOTE);
    fireEvent.changeText(field(), 'Eitthvað allt annað hér');
    // Pressing the choice while the editor is open throws the unsaved text away and starts from
    // the saved note again.
    fireEvent.press(rowChoice(floor.title, 'Frávik'));
    expect(field().props.value).toBe(NOTE);

    // The same edit is made once more, this time to show that cancelling closes the editor and
    // leaves the saved note untouched.
    fireEvent.changeText(field(), 'Eitthvað allt annað hér');
    fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
    expect(screen.queryByLabelText(`Frávik fyrir ${floor.title}`)).toBeNull();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  it('leaves a "Matches" answer as it is while the editor is only open, and "Matches" replaces an issue', () => {
    renderPage({ locale: 'en' });
    fireEvent.press(rowChoice(fridge.title, 'Matches'));
    expect(accessibilityLayer.announce).toHaveBeenLastCalledWith(`${fridge.title}: OK`);
    fireEvent.press(rowChoice(fridge.title, 'Issue'));
    // Opening the editor is not yet an answer: the earlier choice stays checked until an issue is
    // saved.
    expect(rowChoice(fridge.title, 'Matches')).toBeChecked();
    fireEvent.changeText(screen.getByLabelText(`Issue for ${fridge.title}`), NOTE);
    fireEvent.press(screen.getByRole('button', { name: 'Save issue' }));
    expect(rowChoice(fridge.title, 'Issue')).toBeChecked();
    fireEvent.press(rowChoice(fridge.title, 'Matches'));
    expect(rowChoice(fridge.title, 'Matches')).toBeChecked();
    // Switching back to a match removes the note from the row along with the issue.
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('closes and loses its draft when the context key changes', () => {
    const view = renderPage();
    fireEvent.press(rowChoice(dishwasher.title, 'Frávik'));
    fireEvent.changeText(screen.getByLabelText(`Frávik fyrir ${dishwasher.title}`), NOTE);
    // Only the token differs from the first context. The harness stays mounted, so the editor
    // closes because of the new context and not because of a fresh start.
    view.rerender(
      <KitTestFrame>
        <ReviewHarness context={reviewContext({ snapshotToken: 'ab'.repeat(32) })} />
      </KitTestFrame>,
    );
    expect(screen.queryByLabelText(`Frávik fyrir ${dishwasher.title}`)).toBeNull();
    fireEvent.press(rowChoice(dishwasher.title, 'Frávik'));
    // An empty field on reopening shows that the draft was dropped and not merely hidden.
    expect(screen.getByLabelText(`Frávik fyrir ${dishwasher.title}`).props.value).toBe('');
  });
});

describe('the progress', () => {
  // The fixture has four tasks, but the one without an entry is left out, so the total is 3. One
  // answer gives 1 of 3, a fill of 33% and 2 items remaining.
  it.each<[NativeLocale, string, string, string]>([
    ['is', '1 af 3 yfirfarin', '1 af 3 verkefnum yfirfarin', '2 atriði eftir'],
    ['en', '1 of 3 checked', '1 of 3 tasks checked', '2 items remaining'],
  ])('in %s counts one of three answered and fills a third of the bar', (locale, text, label, footer) => {
    renderPage({ locale });
    fireEvent.press(rowChoice(dishwasher.title, locale === 'en' ? 'Matches' : 'Samræmist'));
    expect(screen.getByText(text)).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: label });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 3, now: 1 });
    expect(screen.getByTestId('review-progress-fill')).toHaveStyle({ width: '33%' });
    expect(screen.getByText(footer)).toBeTruthy();
    // One answer is not enough: saving stays off while registered tasks remain unanswered.
    expect(screen.getByRole('button', { name: locale === 'en' ? 'Save review and continue' : 'Vista yfirferð og halda áfram' })).toBeDisabled();
  });

  it('names the tasks without an entry once every registered task is answered', () => {
    renderPage({ locale: 'en' });
    // These three are all the tasks that can be answered; the fourth is only mentioned in the text
    // and does not block saving.
    for (const task of [dishwasher, floor, fridge]) fireEvent.press(rowChoice(task.title, 'Matches'));
    expect(screen.getByText('Registered tasks checked · 1 without an entry')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save review and continue' })).toBeEnabled();
  });
});

describe('the error and loading states', () => {
  // Without a message the opening mode picks the text, as a required review may not be passed over
  // and the other may. A given message replaces both, as the third case shows with the required
  // mode.
  it.each<[string, NativeLocale, string, string | undefined, string]>([
    ['a required review in Icelandic', 'is', 'previous_review_first', undefined, 'Ekki tókst að senda skyldubundnu yfirferðina. Reyndu aftur áður en þú heldur áfram.'],
    ['a review that may wait, in English', 'en', 'current_tasks_first', undefined, "We couldn't load the handover. You can return to Overview."],
    ['a given message', 'en', 'previous_review_first', 'Check your connection.', 'Check your connection.'],
  ])('shows %s with only the way back when no retry is given', (_name, locale, openingMode, message, text) => {
    const onBackToOverview = jest.fn();
    renderPage({ context: reviewContext({ openingMode }), locale, viewState: 'error', message, onBackToOverview });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: locale === 'en' ? 'Try again' : 'Reyna aftur' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: locale === 'en' ? 'Back to Overview' : 'Til baka í Yfirlit' }));
    expect(onBackToOverview).toHaveBeenCalledTimes(1);
  });

  it('offers the retry when given and disables both while busy', () => {
    const onRetry = jest.fn();
    // The button exists only because onRetry is passed; the cases above leave it out and expect no
    // such button.
    const view = renderPage({ viewState: 'error', onRetry });
    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The rerender must pass viewState and onRetry again, since props from the first render do not
    // carry over.
    view.rerender(
      <KitTestFrame>
        <ReviewHarness viewState="error" onRetry={onRetry} busy />
      </KitTestFrame>,
    );
    expect(screen.getByRole('button', { name: 'Reyna aftur' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Til baka í Yfirlit' })).toBeDisabled();
  });

  // Undefined stands for the default text of the locale; the last case shows that a given message
  // takes its place.
  it.each<[NativeLocale, string | undefined, string]>([
    ['is', undefined, 'Sæki yfirferð…'],
    ['en', undefined, 'Loading handover…'],
    ['en', 'Reloading', 'Reloading'],
  ])('loads in %s with %p and a way back', (locale, message, label) => {
    const onBackToOverview = jest.fn();
    renderPage({ viewState: 'loading', locale, message, onBackToOverview });
    expect(screen.getByLabelText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: locale === 'en' ? 'Back to Overview' : 'Til baka í Yfirlit' }));
    expect(onBackToOverview).toHaveBeenCalledTimes(1);
  });
});

it('disables every control while busy and reads that it saves', () => {
  const view = renderPage();
  // The editor is opened first so that its cancel button and text field exist when the page turns
  // busy.
  fireEvent.press(rowChoice(floor.title, 'Frávik'));
  // The harness builds a new context object here, yet the editor stays open, so equal content in a
  // new object does not count as a changed context.
  view.rerender(
    <KitTestFrame>
      <ReviewHarness busy />
    </KitTestFrame>,
  );
  for (const radio of screen.getAllByRole('radio')) expect(radio).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Vista yfirferð…' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Til baka í Yfirlit' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Hætta við' })).toBeDisabled();
  // A text field is locked through its editable prop, so it is checked separately from the buttons
  // and radios.
  expect(screen.getByLabelText(`Frávik fyrir ${floor.title}`).props.editable).toBe(false);
});
