import type { LiveDirerShift, LiveDirerSnapshot, LiveDirerTask } from '@/workstation/model/live-direr-types';
import { disabledScreenshotMonitoringState } from '@/workstation/screenshot-policy/screenshot-monitoring';

/** A parsed live cleaning task: pending, from no one, with the given members changed. */
export function liveTask(id: string, changes: Partial<LiveDirerTask> = {}): LiveDirerTask {
  return {
    id,
    title: `Verk ${id}`,
    description: null,
    status: 'pending',
    note: '',
    source: 'none',
    submissionId: null,
    updatedAt: null,
    followUpAction: null,
    deviations: [],
    ...changes,
  };
}

export function taskIds(tasks: readonly LiveDirerTask[]): string[] {
  return tasks.map((task) => task.id);
}

/** A shift of the given tasks, without times or one-time work unless changed. */
export function liveShift(tasks: LiveDirerTask[], changes: Partial<LiveDirerShift> = {}): LiveDirerShift {
  return { startsAt: null, endsAt: null, tasks, additionalWork: [], ...changes };
}

/** A snapshot with the given current shift, and a previous and next shift only when given. */
export function liveSnapshot(
  current: LiveDirerShift,
  others: { previous?: LiveDirerShift; next?: LiveDirerShift } = {},
): LiveDirerSnapshot {
  return {
    station: { id: 'station-1', name: 'Eldhús' },
    shifts: { current, previous: others.previous ?? null, next: others.next ?? null },
    screenshotMonitoring: disabledScreenshotMonitoringState,
  };
}
