import { useCallback, useRef, useState } from 'react';

import type { AppStateLayer, AppStateName } from '@/foundation/platform/device/app-state';
import type { LiveDirerCompletionTransition } from '@/workstation/reducers/completion-transition';

import type { LiveDirerCompletionConfirmation } from './completion-model';

/**
 * The running completion: its transition, its record, the saving task and the completion lock,
 * each drawn and also held as a current value, so that callbacks read it before the next drawing;
 * with the generation counter, the last announced generation and the app's foreground state.
 */
export function useCompletionState(appState: AppStateLayer) {
  const [transition, setTransitionState] = useState<LiveDirerCompletionTransition | null>(null);
  const transitionRef = useRef<LiveDirerCompletionTransition | null>(null);
  const [record, setRecordState] = useState<LiveDirerCompletionConfirmation | null>(null);
  const recordRef = useRef<LiveDirerCompletionConfirmation | null>(null);
  const [savingTaskId, setSavingTaskIdState] = useState<string | null>(null);
  const savingTaskIdRef = useRef<string | null>(null);
  const [completionLocked, setCompletionLockedState] = useState(false);
  const lockRef = useRef(false);
  const generationRef = useRef(0);
  const lastAnnouncedRef = useRef(0);
  const appStateRef = useRef<AppStateName>(appState.current());

  return {
    transition,
    record,
    savingTaskId,
    completionLocked,
    readTransition: useCallback(() => transitionRef.current, []),
    updateCompletionTransition: useCallback((next: LiveDirerCompletionTransition | null) => {
      transitionRef.current = next;
      setTransitionState(next);
    }, []),
    readRecord: useCallback(() => recordRef.current, []),
    setRecord: useCallback((next: LiveDirerCompletionConfirmation | null) => {
      recordRef.current = next;
      setRecordState(next);
    }, []),
    readSavingTaskId: useCallback(() => savingTaskIdRef.current, []),
    setSavingTaskId: useCallback((next: string | null) => {
      savingTaskIdRef.current = next;
      setSavingTaskIdState(next);
    }, []),
    readCompletionLocked: useCallback(() => lockRef.current, []),
    setLock: useCallback((held: boolean) => {
      lockRef.current = held;
      setCompletionLockedState(held);
    }, []),
    /** Raises the generation counter; the new value is the generation of the completion that starts. */
    nextGeneration: useCallback(() => {
      generationRef.current += 1;
      return generationRef.current;
    }, []),
    readAnnouncedGeneration: useCallback(() => lastAnnouncedRef.current, []),
    markAnnounced: useCallback((generation: number) => {
      lastAnnouncedRef.current = generation;
    }, []),
    isForeground: useCallback(() => appStateRef.current === 'active', []),
    noteAppState: useCallback((next: AppStateName) => {
      appStateRef.current = next;
    }, []),
  };
}

export type CompletionState = ReturnType<typeof useCompletionState>;
