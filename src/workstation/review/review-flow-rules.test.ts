/*
 * Checks the rules that turn a station snapshot and a review context into what the user reads: the
 * label of the reviewed shift, the text for a failure code and the tasks of a review that must
 * come first. Each group is a table of cases, with expected texts written out in full, so a change
 * to the copy must be made here too.
 */
import { liveCleaningReviewContextDto } from '../../../standin/fixtures/live-cleaning';
import type { NativeLocale } from '@/foundation/locale';
import { workstationSnapshot } from '@/test-utils/fixtures/workstation-fixtures';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerAvailablePreviousShiftReviewContext, LiveDirerShift } from '@/station/live/live-direr-types';

import {
  accessibleReviewContext,
  pendingCleaningReview,
  previousShiftReviewFailureMessage,
  previousShiftReviewLabel,
} from './review-flow-rules';

/**
 * The cast picks the available form of the context, which the fixture has to supply; the previous
 * shift read below must be there as well.
 */
const context = previousShiftReviewFromDto(liveCleaningReviewContextDto) as LiveDirerAvailablePreviousShiftReviewContext;
/**
 * Taking the id and date from the fixture lets the first two label cases match the reviewed shift
 * exactly.
 */
const { shiftDefinitionId, workDate } = context.previous!;

/**
 * Null stays null, for a station that shows no previous shift. Otherwise the given fields are
 * spread last and override the defaults.
 */
function snapshotWithPrevious(previous: Partial<LiveDirerShift> | null) {
  const base = workstationSnapshot();
  const shown = previous && { ...base.shifts.current, shiftName: 'Næturvakt', times: '00:00–08:00', ...previous };
  return { ...base, shifts: { ...base.shifts, previous: shown } };
}

describe('previousShiftReviewLabel', () => {
  // Columns are case name, shown previous shift, reviewed context, locale and expected label. The
  // third case has the right shift id but the day before, proving that both must match. In the
  // fifth, month 13 makes an invalid date, so formatting throws and the raw text comes back.
  it.each<[string, Partial<LiveDirerShift> | null, LiveDirerAvailablePreviousShiftReviewContext, NativeLocale, string]>([
    ['the shown previous shift, in Icelandic', { shiftId: shiftDefinitionId, workDate }, context, 'is', 'Næturvakt · lauk kl. 08:00'],
    ['the shown previous shift, in English', { shiftId: shiftDefinitionId, workDate }, context, 'en', 'Næturvakt · ended at 08:00'],
    ['another shown shift: the date, in Icelandic', { shiftId: shiftDefinitionId, workDate: '2026-08-17' }, context, 'is', '18. ágúst 2026'],
    ['no shown shift: the date, in English', null, context, 'en', 'August 18, 2026'],
    ['a date that cannot be formatted', null, { ...context, previous: { shiftDefinitionId, workDate: '2026-13-45' } }, 'is', '2026-13-45'],
    ['no previous occurrence', null, { ...context, previous: null }, 'en', 'Previous shift'],
  ])('%s', (_name, previous, reviewed, locale, expected) => {
    expect(previousShiftReviewLabel(reviewed, snapshotWithPrevious(previous), locale)).toBe(expected);
  });
});

describe('previousShiftReviewFailureMessage', () => {
  // Both denial codes appear, once each. The last two cases have no text of their own and prove
  // the fallback to the submit error.
  it.each<[string, NativeLocale, string]>([
    ['previous_shift_review_operation_conflict', 'en', 'This handover could not be reconciled. Continue to the tasks and try again later.'],
    ['access_denied', 'is', 'Yfirferð fyrri vaktar er ekki tiltæk fyrir þennan aðgang. Þú getur samt haldið áfram í verkefnin.'],
    ['previous_shift_review_permission_denied', 'en', 'The handover is not available for this account. You can still continue to the tasks.'],
    ['previous_shift_review_context_unavailable', 'is', 'Ekki tókst að staðfesta að yfirferðin hafi borist. Reyndu aftur.'],
    ['previous_shift_review_context_unavailable', 'en', "We couldn't confirm that the handover was received. Try again."],
    ['server_unavailable', 'is', 'Ekki tókst að senda yfirferðina. Athugaðu tenginguna og reyndu aftur.'],
    ['previous_shift_review_write_failed', 'en', 'The handover could not be submitted. Check your connection and try again.'],
  ])('%s in %s', (code, locale, text) => {
    expect(previousShiftReviewFailureMessage(code, locale)).toBe(text);
  });
});

describe('pendingCleaningReview', () => {
  // The defaults describe a review that must come first, so each case below changes just the field
  // it tests.
  const reviewContext = (changes: Partial<LiveDirerAvailablePreviousShiftReviewContext> = {}): LiveDirerAvailablePreviousShiftReviewContext => ({
    status: 'available',
    stationId: 's',
    openingMode: 'previous_review_first',
    configurationVersion: 1,
    current: { shiftDefinitionId: 'd2', workDate: '2026-03-25' },
    previous: { shiftDefinitionId: 'd1', workDate: '2026-03-24' },
    tasks: [
      { taskTemplateId: 't1', title: 'Gólf', description: 'Moppa', registeredOutcome: 'missing' },
      { taskTemplateId: 't2', title: 'Vaskar', description: null, registeredOutcome: 'completed' },
    ],
    snapshotToken: 'token',
    receipt: null,
    ...changes,
  });

  // The opening mode is tested by pendingCleaningReview itself; the receipt and the empty task
  // list have to be caught earlier, by accessibleReviewContext. The first case also shows that
  // tasks without a registration stay in the result.
  it.each([
    ['a review that must come first', reviewContext(), ['t1 missing', 't2 completed']],
    ['current tasks first', reviewContext({ openingMode: 'current_tasks_first' }), null],
    ['a review already done', reviewContext({ receipt: { reviewId: 'r', aggregateResult: 'as_registered', completedAt: '2026-03-25T08:00:00Z' } }), null],
    ['a review with no tasks', reviewContext({ tasks: [] }), null],
    ['a review context the station cannot give', { status: 'unavailable' as const }, null],
    ['no review context', undefined, null],
  ])('%s', (_, previousShiftReview, expected) => {
    // The two rules are chained, so a null from the first must pass through the second.
    const review = pendingCleaningReview(accessibleReviewContext({ previousShiftReview }));
    // Optional chaining gives undefined when there is no review; the fallback turns it into the
    // null that toEqual expects.
    expect(review?.tasks.map((task) => `${task.taskTemplateId} ${task.registeredOutcome}`) ?? null).toEqual(expected);
  });
});
