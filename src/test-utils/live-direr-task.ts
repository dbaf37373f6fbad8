import type { LiveDirerTask } from '@/workstation/model/live-direr-types';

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
