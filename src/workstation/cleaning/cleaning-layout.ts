import { tavuSpacing, tavuTouchTargets } from '@/foundation/design/tokens';

export const cleaningTaskRowMinimumHeight = 64;
/** The space under each row; it belongs to the row's slot, so a collapsing slot takes it along. */
export const cleaningTaskRowSpacing = tavuSpacing.xs;
export const cleaningShiftSelectorHeight = tavuTouchTargets.minimum;
export const cleaningProgressBlockHeight = 26;
/** The widest the outcome choices of the task detail grow. */
export const cleaningOutcomeChoiceWidth = 326;
/** A row's slot before the list has measured it. */
export const cleaningCompletionSlotFallbackHeight = cleaningTaskRowMinimumHeight + cleaningTaskRowSpacing;
