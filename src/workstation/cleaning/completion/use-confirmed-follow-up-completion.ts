/*
 * Installs the snapshot of a confirmed follow-up and gives its feedback: an announcement, a haptic
 * and, when one is planned and the app is in the foreground, a transition. The plan compares the
 * shift's list before and after, so both lists are read before the snapshot is applied. Only the
 * path that starts a transition takes the lock and returns true.
 */
import { useCallback } from 'react';

import type { LiveDirerShiftKey, LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import { planLiveDirerCompletionFeedback } from '@/workstation/reducers/completion-transition';
import type { LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import { completionAnnouncement } from '../cleaning-copy';
import { shiftTasks, type FollowUpKind, type ReadCompletionInputs } from './completion-model';
import type { CompletionState } from './use-completion-state';

type FollowUpCompletionParts = {
  state: CompletionState;
  prepareCompletionAcceptance: (shiftKey: LiveDirerShiftKey, taskId: string, awaiting: boolean) => void;
  /** Installs a snapshot and takes the failure toast away. */
  applySnapshot: (snapshot: LiveDirerSnapshot) => void;
  read: ReadCompletionInputs;
};

/**
 * A carry-over or next-shift completion the server has already confirmed, drawn on that shift's
 * list. It never offers undo.
 */
export function useConfirmedFollowUpCompletion({ state, prepareCompletionAcceptance, applySnapshot, read }: FollowUpCompletionParts) {
  const { nextGeneration, isForeground, setLock, setRecord, updateCompletionTransition } = state;

  /** True when it started a transition, which holds the completion lock until it ends. */
  return useCallback(
    (start: {
      before: LiveDirerSnapshot;
      filter: LiveDirerTaskFilter;
      kind: FollowUpKind;
      next: LiveDirerSnapshot;
      taskId: string;
      visibleBefore: readonly LiveDirerTask[];
    }): boolean => {
      const { input: now, services: svc } = read();
      const shiftKey: LiveDirerShiftKey = start.kind === 'carryover' ? 'previous' : 'next';
      const beforeTasks = shiftTasks(start.before, shiftKey);
      const afterTasks = shiftTasks(start.next, shiftKey);
      // With the shift absent from either snapshot there is nothing to compare. The new snapshot
      // is still installed, because the server has already accepted the change, but no feedback is
      // given and no lock is taken.
      if (!beforeTasks || !afterTasks) {
        applySnapshot(start.next);
        svc.resetDetailInteraction(false);
        return false;
      }
      // The plan and the record below share this number, which is how the completion watchers
      // match a record to the running transition.
      const generation = nextGeneration();
      const plan = planLiveDirerCompletionFeedback({
        afterTasks,
        beforeTasks,
        filter: start.filter,
        generation,
        reduceMotion: now.reduceMotion || !isForeground(),
        shiftKey,
        taskId: start.taskId,
        visibleTasks: start.visibleBefore,
      });
      applySnapshot(start.next);
      svc.resetDetailInteraction(true);
      if (plan.announcement && plan.completedTask) {
        svc.accessibility.announce(completionAnnouncement(plan.completedTask.title, shiftKey, false, now.locale));
      }
      if (isForeground()) svc.haptics.playCompletionSuccessHaptic();
      // In the background the snapshot and announcement stand, but no animation starts, so no lock
      // is left waiting for one to end.
      if (!plan.transition || !isForeground()) return false;
      setLock(true);
      // The status starts as succeeded because no save is outstanding. A pending record would make
      // the watchers skip their check that the shown snapshot still holds the task completed.
      setRecord({ generation, shiftKey, taskId: start.taskId, status: 'succeeded', pendingUndo: false });
      prepareCompletionAcceptance(shiftKey, start.taskId, plan.transition.phase === 'awaiting');
      updateCompletionTransition(plan.transition);
      return true;
    },
    [applySnapshot, isForeground, nextGeneration, prepareCompletionAcceptance, read, setLock, setRecord, updateCompletionTransition],
  );
}
