import { parseInstant } from '@/foundation/values';

/** Minutes before the shift's end from which unfinished cleaning is a deadline on the overview. */
export const CLEANING_ESCALATION_MINUTES = 45;

/** The same window on the workstation home, which has the schedule to weigh against it. */
export const HOME_CLEANING_ESCALATION_MINUTES = 30;

/** A featured schedule occurrence this close keeps the home's lead even over escalated cleaning. */
export const HOME_IMMINENT_TASK_MINUTES = 10;

export type CleaningPriority = 'normal' | 'deadline' | 'overdue';

export type ShiftTiming = {
  priority: CleaningPriority;
  shiftEndsAt: string | null;
  minutesUntilShiftEnd: number | null;
};

const MINUTE_MS = 60_000;

/** How near the shift's end is; an unknown end or clock never escalates. */
export function shiftTiming(
  shiftEndsAt: string | null,
  now: Date,
  windowMinutes: number = CLEANING_ESCALATION_MINUTES,
): ShiftTiming {
  const endMs = parseInstant(shiftEndsAt);
  const nowMs = now.getTime();
  if (shiftEndsAt === null || endMs === null || !Number.isFinite(nowMs)) {
    return { priority: 'normal', shiftEndsAt: null, minutesUntilShiftEnd: null };
  }
  const remainingMs = endMs - nowMs;
  if (remainingMs <= 0) return { priority: 'overdue', shiftEndsAt, minutesUntilShiftEnd: 0 };
  return {
    priority: remainingMs <= windowMinutes * MINUTE_MS ? 'deadline' : 'normal',
    shiftEndsAt,
    minutesUntilShiftEnd: Math.ceil(remainingMs / MINUTE_MS),
  };
}
