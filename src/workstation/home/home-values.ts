// What the workstation works out for its home tab from the snapshot and the home selection.

import type { NextCleaningSummary } from '@/modules/home/overview-cards';
import type { WorkstationHomeScheduleItem, WorkstationHomeSelection } from '@/modules/home/workstation-home';
import { calendarItemDestination, type CalendarPresentation, type CalendarPresentationLocation } from '@/modules/schedule/presentation/calendar-presentation';
import type { LiveDirerShift } from '@/station/live/live-direr-types';
import { liveDirerOrderedTasks } from '@/station/live/live-direr-task-rules';

export function nextCleaningSummary(next: LiveDirerShift | null | undefined): NextCleaningSummary | null {
  if (!next) return null;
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

/** Where the featured item takes place, by the presentation of its module; none when a step finds nothing. */
export function featuredDestination(
  presentation: CalendarPresentation | null,
  featured: WorkstationHomeScheduleItem | null,
): CalendarPresentationLocation | null {
  return featured ? calendarItemDestination(presentation, featured.id) : null;
}
