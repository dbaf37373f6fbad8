/*
 * Plays the completion of a task row as a chain of phases drawn from one set of animated values. A
 * change of the transition's generation or phase runs the effect, which poses the values and
 * starts that phase's animation; the animation's end calls back into this hook, which moves the
 * transition on or ends it and hands over to settling. The transition and record are shared with
 * the save through the completion state, read as current values inside callbacks. The save must
 * prepare the row before it publishes a transition, because the effect takes the slot height from
 * that step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerShiftKey } from '@/station/live/live-direr-types';
import {
  advanceLiveDirerCompletionTransition,
  type LiveDirerCompletionPhase,
  type LiveDirerCompletionTransition,
} from '@/workstation/reducers/completion-transition';

import { completionSavingAnnouncement } from '../cleaning-copy';
import { cleaningCompletionSlotFallbackHeight } from '../cleaning-layout';
import type { CleaningTaskRowLayout } from '../cleaning-task-row';
import {
  completedPose,
  completionPhaseAnimation,
  completionPhaseStartPose,
  createCompletionValues,
  setCompletionPose,
  type CleaningCompletionAnimation,
} from '../completion-animation';
import { recordIs, type ReadCompletionInputs } from './completion-model';
import type { CompletionState } from './use-completion-state';

/**
 * Puts the shift in the key, so a task id that occurs in two shifts keeps a separate height for
 * each.
 */
function completionTaskKey(shiftKey: LiveDirerShiftKey, taskId: string): string {
  return `${shiftKey}:${taskId}`;
}

function measuredSlotHeight(heights: ReadonlyMap<string, number>, shiftKey: LiveDirerShiftKey, taskId: string): number {
  return heights.get(completionTaskKey(shiftKey, taskId)) ?? cleaningCompletionSlotFallbackHeight;
}

type RowAnimationSettings = { reduceMotion: boolean; screenReaderEnabled: boolean; locale: NativeLocale };

/**
 * The completing row's animated values and the animation of each phase of its transition; with
 * reduced motion the completed look at once, or the end. The row heights the list reports give
 * the slot the row occupies and the height a re-entering row opens to.
 */
export function useCompletionRowAnimation(
  state: CompletionState,
  endTransitionAndSettle: (ended: LiveDirerCompletionTransition) => void,
  read: ReadCompletionInputs,
  { reduceMotion, screenReaderEnabled, locale }: RowAnimationSettings,
) {
  const { transition, record, readTransition, updateCompletionTransition, readRecord, readAnnouncedGeneration, markAnnounced } = state;
  const [values] = useState(createCompletionValues);
  const heightsRef = useRef(new Map<string, number>());
  // Height of the slot for the running completion, fixed by takeSlot; the entering height beside
  // it starts out equal but follows the animated row's own layout reports.
  const slotHeightRef = useRef(cleaningCompletionSlotFallbackHeight);
  const enteringHeightRef = useRef(cleaningCompletionSlotFallbackHeight);

  // Copies the last height reported for the row into both refs, or the fallback when the list has
  // reported none yet.
  const takeSlot = useCallback((shiftKey: LiveDirerShiftKey, taskId: string) => {
    const slot = measuredSlotHeight(heightsRef.current, shiftKey, taskId);
    slotHeightRef.current = slot;
    enteringHeightRef.current = slot;
    return slot;
  }, []);

  // Poses the row before its transition is published. When the check is to be drawn, strokes and
  // fill start at 0 and the marker at 0.96; when the transition begins in "awaiting", all three
  // start at 1, the finished check.
  const prepareCompletionAcceptance = useCallback(
    (shiftKey: LiveDirerShiftKey, taskId: string, awaiting: boolean) => {
      const slot = takeSlot(shiftKey, taskId);
      const start = awaiting ? 1 : 0;
      setCompletionPose(values, {
        strokes: start,
        fill: start,
        marker: awaiting ? 1 : 0.96,
        offset: 0,
        scale: 1,
        opacity: 1,
        height: slot,
        highlight: 0,
      });
    },
    [takeSlot, values],
  );

  // Sets the full completed pose before the phase changes, so the departure starts from a finished
  // check at the slot's height.
  const startConfirmedCompletionExit = useCallback(
    (running: LiveDirerCompletionTransition, pendingUndo: boolean) => {
      setCompletionPose(values, completedPose(slotHeightRef.current));
      updateCompletionTransition({ ...running, phase: 'departing', pendingUndo });
    },
    [updateCompletionTransition, values],
  );

  /** Carries a rolled-back row back to its place in the list it came from. */
  const startCompletionRevert = useCallback(
    (running: LiveDirerCompletionTransition, originIndex: number) => {
      const slot = takeSlot(running.shiftKey, running.taskId);
      setCompletionPose(values, completionPhaseStartPose('reverting', slot)!);
      updateCompletionTransition({ ...running, originIndex, phase: 'reverting', reenterInAll: false, pendingUndo: false });
    },
    [takeSlot, updateCompletionTransition, values],
  );

  // Called when a phase's animation ends, with the generation and phase it was started for. A late
  // callback from an earlier completion or phase fails the comparison and changes nothing.
  const finishCompletionPhase = useCallback(
    (generation: number, phase: LiveDirerCompletionPhase) => {
      const running = readTransition();
      if (!running || running.generation !== generation || running.phase !== phase) return;
      if (phase === 'accepting') {
        const current = readRecord();
        // The reply may have arrived while the check was still drawing. A succeeded record sends
        // the row straight out; a pending one parks it in "awaiting" until the save's outcome
        // moves it on.
        if (recordIs(current, running.shiftKey, running.taskId, generation) && current.status === 'succeeded') {
          startConfirmedCompletionExit(running, current.pendingUndo);
        } else {
          updateCompletionTransition({ ...running, phase: 'awaiting' });
        }
        return;
      }
      const next = advanceLiveDirerCompletionTransition(running, generation, phase);
      // Getting the same object back means there is no step to take, while null means the last
      // phase is over.
      if (next === running) return;
      if (next === null) {
        endTransitionAndSettle(running);
        return;
      }
      const start = completionPhaseStartPose(next.phase, slotHeightRef.current);
      if (start) setCompletionPose(values, start);
      updateCompletionTransition(next);
    },
    [endTransitionAndSettle, readRecord, readTransition, startConfirmedCompletionExit, updateCompletionTransition, values],
  );

  const onTaskRowLayout = useCallback((layout: CleaningTaskRowLayout) => {
    // Reports from the animated row stay out of the map, so a height taken in mid-animation is not
    // reused as the row's resting height.
    if (layout.animated) enteringHeightRef.current = layout.height;
    else heightsRef.current.set(completionTaskKey(layout.shiftKey, layout.taskId), layout.height);
  }, []);

  // Runs again when the generation or phase changes, but not when the record does. A confirmation
  // that arrives during "awaiting" therefore has to move the transition itself, as
  // confirmOptimisticCompletion does.
  useEffect(() => {
    const running = readTransition();
    if (!running) return undefined;
    if (reduceMotion) {
      const current = readRecord();
      // With reduced motion, just a completion still waiting for its save keeps its transition; in
      // every other case it ends here at once.
      const unconfirmed =
        (running.phase === 'accepting' || running.phase === 'awaiting') &&
        recordIs(current, running.shiftKey, running.taskId, running.generation) &&
        current.status === 'pending';
      if (!unconfirmed) {
        endTransitionAndSettle(running);
        return undefined;
      }
      setCompletionPose(values, completedPose(slotHeightRef.current));
      // The effect can run more than once for a completion, for instance after the move to
      // "awaiting" below, so the generation is marked to announce it once. The mark starts at 0
      // and the first generation is 1, so the first completion is not taken for announced.
      if (screenReaderEnabled && readAnnouncedGeneration() !== running.generation) {
        markAnnounced(running.generation);
        read().services.accessibility.announce(completionSavingAnnouncement(running.originalTask.title, locale));
      }
      if (running.phase === 'accepting') updateCompletionTransition({ ...running, phase: 'awaiting' });
      return undefined;
    }
    const start = completionPhaseStartPose(running.phase, slotHeightRef.current);
    if (start) setCompletionPose(values, start);
    const timed = completionPhaseAnimation(running.phase, values, enteringHeightRef.current);
    // A phase without a timed animation stays as posed until something else changes the
    // transition.
    if (!timed) return undefined;
    const { generation, phase } = running;
    // The returned value serves as the effect's cleanup, which React runs before the next phase's
    // effect and on unmount.
    return read().services.runAnimation(timed, () => finishCompletionPhase(generation, phase));
  }, [
    endTransitionAndSettle,
    finishCompletionPhase,
    locale,
    markAnnounced,
    read,
    readAnnouncedGeneration,
    readRecord,
    readTransition,
    reduceMotion,
    screenReaderEnabled,
    transition?.generation,
    transition?.phase,
    updateCompletionTransition,
    values,
  ]);

  // Computed from the drawn transition and record rather than the refs, so that a change of either
  // redraws the row.
  const waitingForConfirmation =
    transition !== null &&
    (transition.phase === 'accepting' || transition.phase === 'awaiting') &&
    recordIs(record, transition.shiftKey, transition.taskId, transition.generation) &&
    record.status === 'pending';

  const completionAnimation: CleaningCompletionAnimation = useMemo(
    () => ({ ...values, transition, waitingForConfirmation }),
    [transition, values, waitingForConfirmation],
  );

  return { completionAnimation, prepareCompletionAcceptance, startConfirmedCompletionExit, startCompletionRevert, onTaskRowLayout };
}

export type CompletionRowAnimation = ReturnType<typeof useCompletionRowAnimation>;
