/*
 * Checks which surface a previous-shift review opens on and how the reviewed shift is labelled.
 * Opening cases start from one DTO fixture with single parts changed, and pass through
 * `previousShiftReviewFromDto` before they reach the rule, so mapping and rule are tested
 * together. Label cases call their function directly with a small shift object.
 */
import { liveCleaningReviewContextDto } from '../../../standin/fixtures/live-cleaning';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';

import { liveDirerPreviousShiftReviewContextLabel, liveDirerPreviousShiftReviewOpening } from './live-direr-review-opening';

/**
 * The completed case sets this receipt and also clears the snapshot token, so two access
 * conditions fail at once. The fixture's opening mode stays as it is, which shows that the mode
 * alone cannot open the review.
 */
const receipt = { reviewId: 'ae7e0000-0000-4000-8000-000000000001', aggregateResult: 'as_registered', completedAt: '2026-08-18T08:25:00Z' };

describe('liveDirerPreviousShiftReviewOpening', () => {
  it.each([
    ['no context', undefined, { initialSurface: 'current_tasks', reviewAccessible: false, contextUnavailable: false }],
    ['an unavailable context', { status: 'unavailable' }, { initialSurface: 'current_tasks', reviewAccessible: false, contextUnavailable: true }],
    ['an open review that comes first', liveCleaningReviewContextDto, { initialSurface: 'previous_shift_review', reviewAccessible: true, contextUnavailable: false }],
    [
      'an open review that may wait',
      { ...liveCleaningReviewContextDto, openingMode: 'current_tasks_first' },
      { initialSurface: 'current_tasks', reviewAccessible: true, contextUnavailable: false },
    ],
    [
      'a completed review that would come first',
      { ...liveCleaningReviewContextDto, snapshotToken: null, receipt },
      { initialSurface: 'current_tasks', reviewAccessible: false, contextUnavailable: false },
    ],
    [
      'nothing to review',
      { ...liveCleaningReviewContextDto, previous: null, tasks: [], snapshotToken: null },
      { initialSurface: 'current_tasks', reviewAccessible: false, contextUnavailable: false },
    ],
  ])('opens %s', (_name, dto, expected) => {
    // An undefined DTO skips the mapping, so the rule itself meets the missing context.
    expect(liveDirerPreviousShiftReviewOpening(dto === undefined ? undefined : previousShiftReviewFromDto(dto))).toEqual(expected);
  });
});

describe('liveDirerPreviousShiftReviewContextLabel', () => {
  // The dash may be an en dash or a hyphen, with or without spaces after it. "Allan daginn" has no
  // closing time and falls back to the bare name, as does a shift without `times`.
  it.each([
    ['an en dash', { shiftName: 'Kvöldvakt', times: '16:00–00:00' }, 'is', 'Kvöldvakt · lauk kl. 00:00'],
    ['a hyphen and spaces', { shiftName: 'Næturvakt', times: '00:00 - 08:00' }, 'en', 'Næturvakt · ended at 08:00'],
    ['no end time', { shiftName: 'Dagvakt', times: 'Allan daginn' }, 'is', 'Dagvakt'],
    ['no hours text', { shiftName: 'Dagvakt' }, 'en', 'Dagvakt'],
  ] as const)('labels a shift with %s', (_name, shift, locale, expected) => {
    expect(liveDirerPreviousShiftReviewContextLabel(shift, locale)).toBe(expected);
  });
});
