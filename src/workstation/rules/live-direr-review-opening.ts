/*
 * Decides whether the workstation starts on the previous shift's review or on the current tasks,
 * and words the label for the reviewed shift. The opening rule sorts out missing and unavailable
 * contexts first, then combines the access check with the context's opening mode. The label is
 * independent of that and reads only the shift's name and hours text.
 */
import type { NativeLocale } from '@/foundation/locale';
import type {
  LiveDirerAvailablePreviousShiftReviewContext,
  LiveDirerPreviousShiftReviewContext,
  LiveDirerShift,
} from '@/station/live/live-direr-types';

export type LiveDirerPreviousShiftReviewOpening = {
  initialSurface: 'previous_shift_review' | 'current_tasks';
  reviewAccessible: boolean;
  contextUnavailable: boolean;
};

/** A review can be done: nothing is recorded yet and there is a shift with tasks to review. */
export function liveDirerPreviousShiftReviewIsAccessible(context: LiveDirerAvailablePreviousShiftReviewContext): boolean {
  // A missing snapshot token blocks the review even when a shift and its tasks are present.
  return context.receipt === null && context.previous !== null && context.tasks.length > 0 && context.snapshotToken !== null;
}

export function liveDirerPreviousShiftReviewOpening(
  context: LiveDirerPreviousShiftReviewContext | null | undefined,
): LiveDirerPreviousShiftReviewOpening {
  if (!context) return { initialSurface: 'current_tasks', reviewAccessible: false, contextUnavailable: false };
  // Kept apart from the missing context above: both open the current tasks, but only this one sets
  // `contextUnavailable`.
  if (context.status !== 'available') {
    return { initialSurface: 'current_tasks', reviewAccessible: false, contextUnavailable: true };
  }
  const reviewAccessible = liveDirerPreviousShiftReviewIsAccessible(context);
  // The mode matters only for a review that can be done; with another mode it stays accessible
  // while the current tasks open.
  const first = reviewAccessible && context.openingMode === 'previous_review_first';
  return { initialSurface: first ? 'previous_shift_review' : 'current_tasks', reviewAccessible, contextUnavailable: false };
}

const endedLabelCopy = {
  is: (name: string, end: string) => `${name} · lauk kl. ${end}`,
  en: (name: string, end: string) => `${name} · ended at ${end}`,
} as const satisfies Record<NativeLocale, (name: string, end: string) => string>;

/**
 * Anchored to the end of the text, so "16:00–00:00" captures "00:00", while a text with anything
 * after the time gives no match.
 */
const SHIFT_END_PATTERN = /[–-]\s*(\d{2}:\d{2})$/;

/** The reviewed shift's name, with its end time when its hours text gives one. */
export function liveDirerPreviousShiftReviewContextLabel(
  shift: Pick<LiveDirerShift, 'shiftName' | 'times'>,
  locale: NativeLocale = 'is',
): string {
  const name = typeof shift.shiftName === 'string' ? shift.shiftName : '';
  const end = typeof shift.times === 'string' ? SHIFT_END_PATTERN.exec(shift.times)?.[1] : undefined;
  if (end === undefined) return name;
  return (locale === 'en' ? endedLabelCopy.en : endedLabelCopy.is)(name, end);
}
