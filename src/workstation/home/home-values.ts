// What the workstation works out for its home tab from the snapshot, the module runtime and the clock.

import { compareText } from '@/foundation/collation';
import type { NextCleaningSummary, PendingCleaningReview } from '@/modules/home/overview-cards';
import type { WorkstationHomeScheduleItem, WorkstationHomeSelection } from '@/modules/home/workstation-home';
import { selectStationScheduleAgenda, type StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import type { StationModuleBinding } from '@/station/modules/runtime';
import type { LiveDirerPreviousShiftReviewReceipt, LiveDirerShift, LiveDirerSnapshot } from '@/workstation/model/live-direr-types';
import { liveDirerPreviousShiftReviewOpening } from '@/workstation/rules/live-direr-review-opening';
import { liveDirerOrderedTasks } from '@/workstation/rules/live-direr-task-rules';

/** An enabled calendar module this app can draw. */
export function isCalendarBinding({ module, renderer }: StationModuleBinding): boolean {
  return module.enabled && module.type === 'calendar' && (renderer === 'calendar_v1' || renderer === 'calendar_v2');
}

/** The current shift's agenda of every calendar module, by module order, then module id. */
export function workstationScheduleAgendas(
  currentShift: Pick<LiveDirerShift, 'workDate' | 'startsAt' | 'endsAt'>,
  bindings: readonly StationModuleBinding[],
  timezone: string,
  now: Date,
): Map<string, StationScheduleAgenda> {
  const agendas = new Map<string, StationScheduleAgenda>();
  const workDate = typeof currentShift.workDate === 'string' ? currentShift.workDate : '';
  const calendars = bindings
    .filter(isCalendarBinding)
    .sort((left, right) => left.module.order - right.module.order || compareText(left.module.id, right.module.id));
  for (const { module } of calendars) {
    agendas.set(
      module.id,
      selectStationScheduleAgenda({
        module,
        workDate,
        shiftStartsAt: currentShift.startsAt,
        shiftEndsAt: currentShift.endsAt,
        timezone,
        now,
      }),
    );
  }
  return agendas;
}

/** The review the home asks for first, while it is open to do and the station wants it before the shift's own cleaning. */
export function pendingCleaningReview(snapshot: Pick<LiveDirerSnapshot, 'previousShiftReview'>): PendingCleaningReview | null {
  const context = snapshot.previousShiftReview;
  const opening = liveDirerPreviousShiftReviewOpening(context);
  if (context?.status !== 'available' || !opening.reviewAccessible || context.openingMode !== 'previous_review_first') {
    return null;
  }
  return {
    tasks: context.tasks.map(({ taskTemplateId, title, registeredOutcome }) => ({ taskTemplateId, title, registeredOutcome })),
  };
}

export function completedReviewReceipt(
  snapshot: Pick<LiveDirerSnapshot, 'previousShiftReview'>,
): LiveDirerPreviousShiftReviewReceipt | null {
  const context = snapshot.previousShiftReview;
  return context?.status === 'available' ? context.receipt : null;
}

export function nextCleaningSummary(next: LiveDirerShift | null): NextCleaningSummary | null {
  if (next === null) return null;
  return {
    shiftLabel: typeof next.shiftName === 'string' ? next.shiftName : '',
    tasks: liveDirerOrderedTasks('next', next.tasks).map(({ id, title, description, status }) => ({
      id,
      title,
      description,
      status,
    })),
  };
}

/** The schedule item the home leads with, when the schedule leads. */
export function featuredScheduleItem(selection: WorkstationHomeSelection | null): WorkstationHomeScheduleItem | null {
  return selection?.primaryKind === 'schedule' ? selection.featuredSchedule : null;
}
