/*
 * Renders the home overview cards inside the kit's frame and scaffold and checks them the way a
 * user meets them: by visible text, by the accessible name of each button and by which callback a
 * press reaches. Small builders supply receipts, next shifts, reviews and agendas, so a case
 * states just the values it is about. The callbacks are fresh mocks in each case, which keeps the
 * call counts independent. The expected strings are the literal Icelandic and English texts, so a
 * change of wording in the copy table has to be made here too. The last block calls the clock
 * formatter directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import type { NativeLocale } from '@/foundation/locale';
import type { StationScheduleAgenda, StationScheduleAgendaItem } from '@/modules/schedule/schedule-agenda';
import { cleaningSummary } from '@/test-utils/fixtures/home-fixtures';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import type { LiveDirerPreviousShiftReviewReceipt } from '@/station/live/live-direr-types';

import {
  CleaningSummaryCard,
  PendingCleaningReviewCard,
  PreviousReviewSummary,
  type NextCleaningSummary,
  type PendingCleaningReview,
} from './overview-cards';
import { formatTime } from './overview-copy';
import { ScheduleSummaryCard } from './overview-summary-cards';

// Fixes the window at 400 by 800 with a font scale of 1, so layout that reads these metrics does
// not vary between runs. Jest hoists this call above the imports, so the components load with the
// mock already in place.
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }) }));

/**
 * Rendering replaces nothing in the cards themselves; results are read afterwards through the
 * global `screen`, so a case calls this once before its queries.
 */
function show(node: React.ReactElement) {
  render(
    <KitTestFrame>
      <WorkstationScaffold>{node}</WorkstationScaffold>
    </KitTestFrame>,
  );
}

const receipt = (aggregateResult: LiveDirerPreviousShiftReviewReceipt['aggregateResult']): LiveDirerPreviousShiftReviewReceipt => ({
  reviewId: 'r1',
  aggregateResult,
  completedAt: '2026-03-25T08:00:00.000Z',
});

/**
 * Ids and titles count from 1, so `nextShift(2)` holds "Næsta verk 1" and "Næsta verk 2". The row
 * tests depend on that numbering.
 */
function nextShift(count: number): NextCleaningSummary {
  return {
    shiftLabel: 'Kvöldvakt',
    tasks: Array.from({ length: count }, (_, index) => ({
      id: `n${index + 1}`,
      title: `Næsta verk ${index + 1}`,
      description: null,
      status: 'pending' as const,
    })),
  };
}

describe('PendingCleaningReviewCard', () => {
  // One task per outcome passed, in that order: `review('completed', 'missing')` gives two tasks,
  // one entered and one without an entry.
  const review = (...outcomes: PendingCleaningReview['tasks'][number]['registeredOutcome'][]): PendingCleaningReview => ({
    tasks: outcomes.map((registeredOutcome, index) => ({ taskTemplateId: `t${index}`, title: `Verk ${index}`, registeredOutcome })),
  });

  // The main line counts the tasks with an entry and the second line those without. Two missing
  // tasks therefore still give a main line with 0, while a lone completed task gives 1 and no
  // second line at all.
  it.each<[string, PendingCleaningReview, NativeLocale, string, string | null]>([
    ['two missing, English', review('missing', 'missing'), 'en', '0 tasks need confirmation', '2 without an entry'],
    ['two missing, Icelandic', review('missing', 'missing'), 'is', '0 verk þarfnast staðfestingar', '2 án skráningar'],
    ['one entered, English', review('completed'), 'en', '1 task needs confirmation', null],
    ['one entered, Icelandic', review('completed', 'missing'), 'is', '1 verk þarfnast staðfestingar', '1 án skráningar'],
  ])('%s', (_, audit, locale, mainLine, secondLine) => {
    const onOpen = jest.fn();
    show(<PendingCleaningReviewCard audit={audit} locale={locale} onOpen={onOpen} />);
    expect(screen.getByText(mainLine)).toBeTruthy();
    // For a null second line the query looks for the phrase in both languages, so a leftover in
    // the wrong language would fail too.
    if (secondLine) expect(screen.getByText(secondLine)).toBeTruthy();
    else expect(screen.queryByText(/without an entry|án skráningar/)).toBeNull();
    // This query throws when there is more than one match, so it also proves that the card is a
    // single button with no nested one.
    const button = screen.getByRole('button');
    // The full stops on both sides show that the main line is a separate part of the label, with
    // text before and after it.
    expect(button.props.accessibilityLabel).toContain(`. ${mainLine}.`);
    fireEvent.press(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('CleaningSummaryCard', () => {
  // A function rather than a shared object, so that presses in one case cannot add to the counts
  // of another. The keys match the card's prop names and can be spread straight in.
  const handlers = () => ({
    onOpenAudit: jest.fn(),
    onOpenCleaning: jest.fn(),
    onOpenCompletedCleaning: jest.fn(),
    onOpenNextCleaning: jest.fn(),
  });

  // The expected titles appear only for the state 'completed', so this case relies on the fixture
  // having that state by default.
  it('shows the completion time on a 24-hour clock in Icelandic and opens the completed work', () => {
    const on = handlers();
    show(
      <CleaningSummaryCard
        cleaning={cleaningSummary()}
        auditReceipt={null}
        completedAt="2026-03-25T09:05:00.000Z"
        locale="is"
        nextCleaning={null}
        timeZone="Atlantic/Reykjavik"
        {...on}
      />,
    );
    expect(screen.getByText('Þrifum lokið')).toBeTruthy();
    expect(screen.getByText('Lokið kl. 09:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skoða lokið verk. Skoða lokið þrif' }));
    expect(on.onOpenCompletedCleaning).toHaveBeenCalledTimes(1);
    // The completed and the no-work versions put their action in the same place but call different
    // handlers; this guards against the two being swapped.
    expect(on.onOpenCleaning).not.toHaveBeenCalled();
  });

  it('follows the English clock in English, in the given zone', () => {
    show(
      <CleaningSummaryCard
        cleaning={cleaningSummary()}
        auditReceipt={null}
        completedAt="2026-03-25T21:05:00.000Z"
        locale="en"
        nextCleaning={null}
        timeZone="America/New_York"
        {...handlers()}
      />,
    );
    // 21:05 UTC on 25 March is 17:05 in New York, four hours behind in daylight time, and the
    // English clock writes it as 05:05 PM.
    expect(screen.getByText('Completed at 05:05 PM')).toBeTruthy();
  });

  // Each row makes the formatter return null by another route: no value, a value that does not
  // parse, and a zone the formatter refuses.
  it.each([
    ['no time', null, 'Atlantic/Reykjavik'],
    ['a garbage time', 'yesterday-ish', 'Atlantic/Reykjavik'],
    ['a zone the platform refuses', '2026-03-25T09:05:00.000Z', 'Mars/Olympus_Mons'],
  ])('shows no completion meta for %s', (_, completedAt, timeZone) => {
    show(
      <CleaningSummaryCard
        cleaning={cleaningSummary()}
        auditReceipt={null}
        completedAt={completedAt}
        locale="en"
        nextCleaning={null}
        timeZone={timeZone}
        {...handlers()}
      />,
    );
    // The title must survive a bad time; only the text beside it goes away.
    expect(screen.getByText('Cleaning completed')).toBeTruthy();
    expect(screen.queryByText(/Completed at/)).toBeNull();
  });

  it('without cleaning work offers to open the cleaning, with the review and the next shift', () => {
    const on = handlers();
    show(
      <CleaningSummaryCard
        cleaning={cleaningSummary({ state: 'empty', totalTaskCount: 0, applicableTaskCount: 0, completedTaskCount: 0 })}
        auditReceipt={receipt('as_registered')}
        completedAt={null}
        locale="en"
        nextCleaning={nextShift(2)}
        {...on}
      />,
    );
    expect(screen.getByText('No cleaning work')).toBeTruthy();
    expect(screen.getByText('No cleaning tasks are registered for this shift.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open cleaning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Review completed. No issues recorded. View handover' }));
    // A string name has to match the whole label, so this picks the second task's row and not the
    // button below the list, which is named "View next shift" alone.
    fireEvent.press(screen.getByRole('button', { name: 'Næsta verk 2. View next shift' }));
    expect(on.onOpenCleaning).toHaveBeenCalledTimes(1);
    expect(on.onOpenAudit).toHaveBeenCalledTimes(1);
    expect(on.onOpenNextCleaning).toHaveBeenCalledTimes(1);
  });

  // The preview limit is 3, but four tasks are still listed whole. Five is the first count that
  // gets cut, and it drops to three rows.
  it.each([
    [0, 0],
    [4, 4],
    [5, 3],
  ])('a next shift of %i tasks lists %i rows', (count, rows) => {
    show(
      <CleaningSummaryCard
        cleaning={cleaningSummary()}
        auditReceipt={null}
        completedAt={null}
        locale="is"
        nextCleaning={nextShift(count)}
        {...handlers()}
      />,
    );
    // The anchored pattern leaves out the block's closing button, which carries the same closing
    // words without a task title. The query form returns an empty list for zero rows instead of
    // throwing.
    expect(screen.queryAllByRole('button', { name: /^Næsta verk \d\. Skoða næstu vakt$/ })).toHaveLength(rows);
    // Heading and rows come and go together: no tasks means no heading.
    expect(screen.queryByText('Þrif næstu vaktar') !== null).toBe(rows > 0);
  });
});

describe('PreviousReviewSummary', () => {
  it.each<[LiveDirerPreviousShiftReviewReceipt['aggregateResult'], NativeLocale, string, string]>([
    ['findings_reported', 'is', 'Yfirferð lokið. Frávik skráð. Skoða yfirferð', 'review-findings-icon'],
    ['as_registered', 'is', 'Yfirferð lokið. Engin frávik skráð. Skoða yfirferð', 'review-clear-icon'],
    ['findings_reported', 'en', 'Review completed. Issues recorded. View handover', 'review-findings-icon'],
  ])('%s in %s', (result, locale, label, icon) => {
    const onOpen = jest.fn();
    show(<PreviousReviewSummary receipt={receipt(result)} locale={locale} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The test id tells the two results apart by icon, and the option lets the query find a glyph
    // that is hidden from accessibility.
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ScheduleSummaryCard', () => {
  // `startsAt` is the same for each item while `startTime` varies, so the clock texts expected
  // below can only come from `startTime` and `endTime`.
  const item = (title: string, startTime: string, endTime: string | null): StationScheduleAgendaItem => ({
    id: title,
    title,
    startTime,
    endTime,
    order: 0,
    startsAt: '2026-03-25T09:00:00.000Z',
    endsAt: null,
    state: 'upcoming',
  });
  // The default is a ready agenda with nothing current and nothing ahead; a case overrides just
  // the fields it needs, since `changes` is spread last.
  const agenda = (changes: Partial<StationScheduleAgenda>): StationScheduleAgenda => ({
    status: 'ready',
    moduleId: 'calendar',
    moduleLabel: 'Dagskrá',
    workDate: '2026-03-25',
    items: [],
    now: null,
    next: null,
    ...changes,
  });

  // With a current item the headline is its title and the next one moves into the description with
  // start and title. With only a next item, that title is the headline and the description keeps
  // its range. The last row shows that an unavailable status wins even when a current item is
  // present.
  it.each<[string, Partial<StationScheduleAgenda>, string, string | null]>([
    [
      'now and next',
      { now: item('Morgunmatur', '09:00', '09:30'), next: item('Göngutúr', '10:00', null) },
      'Morgunmatur',
      'Now · 09:00–09:30 · Next · 10:00 · Göngutúr',
    ],
    ['next alone', { next: item('Göngutúr', '10:00', '11:00') }, 'Göngutúr', 'Next · 10:00–11:00'],
    ['neither', {}, 'Schedule completed', null],
    ['unavailable', { status: 'unavailable', now: item('Morgunmatur', '09:00', null) }, 'Unavailable', null],
  ])('%s', (_, changes, headline, description) => {
    const onOpen = jest.fn();
    show(<ScheduleSummaryCard agenda={agenda(changes)} locale="en" onOpen={onOpen} />);
    expect(screen.getByText(headline)).toBeTruthy();
    // Null descriptions are dropped before joining, so the expected label has no empty part, as in
    // "Dagskrá. Unavailable. View schedule".
    const label = ['Dagskrá', headline, description, 'View schedule'].filter(Boolean).join('. ');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('formatTime', () => {
  // Five minutes past midnight must read 00:05, which a clock counting hours from 1 to 24 would
  // write as 24:05. A bare "13:05" is not an instant and gives null, as do a refused zone and a
  // null value.
  it.each<[string | null, NativeLocale, string | undefined, string | null]>([
    ['2026-03-25T00:05:00.000Z', 'is', 'UTC', '00:05'],
    ['2026-03-25T13:05:00.000Z', 'is', 'UTC', '13:05'],
    ['2026-03-25T13:05:00.000Z', 'en', 'UTC', '01:05 PM'],
    ['2026-03-25T13:05:00.000Z', 'is', 'Bad/Zone', null],
    ['13:05', 'is', 'UTC', null],
    [null, 'is', 'UTC', null],
  ])('%s in %s, %s', (value, locale, zone, expected) => {
    expect(formatTime(value, locale, zone)).toBe(expected);
  });
});
