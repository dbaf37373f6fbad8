import { nativeLocaleTag, type NativeLocale } from '@/foundation/locale';
import type { PendingCleaningReview } from '@/modules/home/overview-cards';
import type {
  LiveDirerAvailablePreviousShiftReviewContext,
  LiveDirerPreviousShiftReviewReceipt,
  LiveDirerSnapshot,
} from '@/station/live/live-direr-types';
import {
  liveDirerPreviousShiftReviewContextLabel,
  liveDirerPreviousShiftReviewIsAccessible,
} from '@/workstation/rules/live-direr-review-opening';

import { reviewFlowCopy } from './review-flow-copy';

type ReviewSource = Pick<LiveDirerSnapshot, 'previousShiftReview'> | null;

/** The review that can be done now: open, with a previous shift, tasks and a token. */
export function accessibleReviewContext(snapshot: ReviewSource): LiveDirerAvailablePreviousShiftReviewContext | null {
  const context = snapshot?.previousShiftReview;
  return context?.status === 'available' && liveDirerPreviousShiftReviewIsAccessible(context) ? context : null;
}

export function reviewReceipt(snapshot: ReviewSource): LiveDirerPreviousShiftReviewReceipt | null {
  const context = snapshot?.previousShiftReview;
  return context?.status === 'available' ? context.receipt : null;
}

/** What the home shows while the review has to come before the shift's own cleaning. */
export function pendingCleaningReview(context: LiveDirerAvailablePreviousShiftReviewContext | null): PendingCleaningReview | null {
  if (context === null || context.openingMode !== 'previous_review_first') return null;
  return {
    tasks: context.tasks.map(({ taskTemplateId, title, registeredOutcome }) => ({ taskTemplateId, title, registeredOutcome })),
  };
}

/** The line under the review page's prompt that names the shift being reviewed. */
export function previousShiftReviewLabel(
  context: LiveDirerAvailablePreviousShiftReviewContext,
  snapshot: Pick<LiveDirerSnapshot, 'shifts'>,
  locale: NativeLocale,
): string {
  const { previous } = context;
  const shown = snapshot.shifts.previous;
  if (previous && shown && shown.shiftId === previous.shiftDefinitionId && shown.workDate === previous.workDate) {
    return liveDirerPreviousShiftReviewContextLabel(shown, locale);
  }
  if (!previous?.workDate) return reviewFlowCopy[locale].previousShift;
  try {
    // Noon UTC is the same calendar day in every zone the stations are in.
    return new Intl.DateTimeFormat(nativeLocaleTag(locale), {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(new Date(`${previous.workDate}T12:00:00Z`));
  } catch {
    return previous.workDate;
  }
}

/** The text of a failed submission on the review page's error state. */
export function previousShiftReviewFailureMessage(code: string, locale: NativeLocale = 'is'): string {
  const copy = reviewFlowCopy[locale];
  switch (code) {
    case 'previous_shift_review_operation_conflict':
      return copy.reviewConflict;
    case 'previous_shift_review_permission_denied':
    case 'access_denied':
      return copy.reviewDenied;
    case 'previous_shift_review_context_unavailable':
      return copy.reviewUnconfirmed;
    default:
      return copy.reviewSubmitError;
  }
}
