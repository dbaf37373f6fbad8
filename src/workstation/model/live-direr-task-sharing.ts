import { isRecord } from '@/foundation/values';
import type { LiveDirerShift, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';

/** Whether two values read from a reply hold the same values, members in any order. */
function sameReplyValue(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (Array.isArray(left)) {
    return Array.isArray(right) && left.length === right.length && left.every((item, index) => sameReplyValue(item, right[index]));
  }
  if (!isRecord(left) || !isRecord(right)) return false;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && sameReplyValue(left[key], right[key]))
  );
}

function sharedShift(previous: LiveDirerShift | null, next: LiveDirerShift): LiveDirerShift {
  if (!previous) return next;
  const earlier = new Map(previous.tasks.map((task) => [task.id, task]));
  const tasks = next.tasks.map((task): LiveDirerTask => {
    const kept = earlier.get(task.id);
    return kept !== undefined && sameReplyValue(kept, task) ? kept : task;
  });
  return { ...next, tasks };
}

/**
 * The new snapshot, holding the shown snapshot's object of each task that the same shift
 * has again with every member the same, so that a task row redraws only when its task changed.
 */
export function keepUnchangedTasks(shown: LiveDirerSnapshot | null, next: LiveDirerSnapshot): LiveDirerSnapshot {
  if (!shown) return next;
  const { current, previous, next: following } = next.shifts;
  return {
    ...next,
    shifts: {
      ...next.shifts,
      current: sharedShift(shown.shifts.current, current),
      previous: previous && sharedShift(shown.shifts.previous, previous),
      next: following && sharedShift(shown.shifts.next, following),
    },
  };
}
