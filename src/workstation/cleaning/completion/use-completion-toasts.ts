import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';

import { shiftTasks } from './completion-model';

/** How long the undo and failure toasts stay. */
export const COMPLETION_TOAST_MS = 8000;

type Toast = { text: string; serial: number };

/**
 * The undo toast's task and the failure toast's text. Each goes 8 s after it was set; a failure
 * set again, even with the same text, waits its 8 s afresh.
 */
export function useCompletionToasts(snapshot: LiveDirerSnapshot | null) {
  const [undoToastTaskId, setUndoToastTaskId] = useState<string | null>(null);
  const [failureToast, setFailureToastState] = useState<Toast | null>(null);
  const toastSerialRef = useRef(0);

  const setFailureToast = useCallback((text: string | null) => {
    toastSerialRef.current += 1;
    setFailureToastState(text === null ? null : { text, serial: toastSerialRef.current });
  }, []);

  useEffect(() => {
    if (undoToastTaskId === null) return undefined;
    const timer = setTimeout(() => setUndoToastTaskId(null), COMPLETION_TOAST_MS);
    return () => clearTimeout(timer);
  }, [undoToastTaskId]);

  useEffect(() => {
    if (failureToast === null) return undefined;
    const timer = setTimeout(() => setFailureToastState(null), COMPLETION_TOAST_MS);
    return () => clearTimeout(timer);
  }, [failureToast]);

  const failureToastText = failureToast?.text ?? null;
  const undoToastTask = useMemo(() => {
    if (undoToastTaskId === null || failureToastText !== null) return null;
    const task = shiftTasks(snapshot, 'current')?.find((item) => item.id === undoToastTaskId);
    return task && task.canUndo === true ? task : null;
  }, [failureToastText, snapshot, undoToastTaskId]);

  return {
    /** The task the undo toast offers, while the shown snapshot can still undo it and no failure shows. */
    undoToastTask,
    offerUndo: useCallback((taskId: string) => setUndoToastTaskId(taskId), []),
    clearUndoToast: useCallback(() => setUndoToastTaskId(null), []),
    failureToastText,
    setFailureToast,
    clearFailureToast: useCallback(() => setFailureToast(null), [setFailureToast]),
  };
}

export type CompletionToasts = ReturnType<typeof useCompletionToasts>;
