/*
 * Holds the state of the task preview: the sample model, the selected shift, and the drafts of the
 * detail, undo, other-work and account sheets. Sheets edit drafts, and the model changes only on
 * quick completion, a confirmed undo or a save that passes its checks. Tasks, progress and the
 * open task are worked out again on each render from the model, the shift and the stored ids, so
 * they can't drift apart.
 */
import { useState } from 'react';

import {
  addPrototypeAdditionalWork,
  openPrototypeTask,
  prototypeAdditionalWorkCanSave,
  prototypeExplanationIsValid,
  prototypeNoteAfterStatusChange,
  prototypeProgress,
  prototypeShiftIsReadOnly,
  prototypeShiftMeta,
  quickCompletePrototypeShiftTask,
  undoPrototypeShiftTask,
  updatePrototypeShiftTask,
  type PrototypeShiftKey,
  type PrototypeTaskStatus,
} from './prototype-shift-model';
import { createPrototypeShiftState } from './prototype-shift-samples';
import { taskPreviewCopy } from './task-preview-copy';

/**
 * The counter numbers the drafts and must outlive each closing; the other fields belong to a
 * single opening.
 */
type AdditionalWork = { open: boolean; text: string; error: string; entryId: string; counter: number };

const closedWork = (counter: number): AdditionalWork => ({ open: false, text: '', error: '', entryId: '', counter });

/** The task preview's state over the sample model; nothing is sent and nothing outlives the screen. */
export function useTaskPreview() {
  // The function is passed, not called, so React builds the sample state once, on mount.
  const [model, setModel] = useState(createPrototypeShiftState);
  const [shift, setShift] = useState<PrototypeShiftKey>('current');
  const [detailTaskId, setDetailTaskId] = useState<string | null>(null);
  const [undoTaskId, setUndoTaskId] = useState<string | null>(null);
  const [chosenStatus, setChosenStatus] = useState<PrototypeTaskStatus>('pending');
  const [note, setNote] = useState('');
  const [detailError, setDetailError] = useState('');
  const [work, setWork] = useState(() => closedWork(0));
  const [accountOpen, setAccountOpen] = useState(false);

  const tasks = model.tasksByShift[shift];
  const readOnly = prototypeShiftIsReadOnly(shift);
  // Only the id is stored and the task is looked up in the current list, so an open sheet shows
  // the task as the model now has it.
  const detailTask = detailTaskId === null ? null : openPrototypeTask(tasks, detailTaskId);
  const undoTask = undoTaskId === null ? null : openPrototypeTask(tasks, undoTaskId);

  const closeDetail = () => {
    setDetailTaskId(null);
    setDetailError('');
  };
  const closeAdditionalWork = () => setWork((current) => closedWork(current.counter));

  return {
    shift,
    meta: prototypeShiftMeta[shift],
    readOnly,
    tasks,
    additionalWork: model.additionalWorkByShift[shift],
    progress: prototypeProgress(tasks),
    detail: { task: detailTask, status: chosenStatus, note, error: detailError },
    undoTask,
    work,
    accountOpen,

    quickComplete: (taskId: string) => setModel((current) => quickCompletePrototypeShiftTask(current, shift, taskId)),
    askUndo: (taskId: string) => setUndoTaskId(taskId),
    confirmUndo: () => {
      // The updater form applies the change to the latest model, so quick successive updates don't
      // overwrite one another.
      if (undoTask) setModel((current) => undoPrototypeShiftTask(current, shift, undoTask.id));
      setUndoTaskId(null);
    },
    cancelUndo: () => setUndoTaskId(null),

    openTaskDetail: (taskId: string) => {
      // An id that yields no task leaves the drafts untouched. Otherwise the drafts start from the
      // task's saved status and note, and cancelling simply drops them.
      const task = openPrototypeTask(tasks, taskId);
      if (!task) return;
      setDetailTaskId(task.id);
      setChosenStatus(task.status);
      setNote(task.note);
      setDetailError('');
    },
    chooseStatus: (status: PrototypeTaskStatus) => {
      setChosenStatus(status);
      setNote((current) => prototypeNoteAfterStatusChange(status, current));
      setDetailError('');
    },
    changeNote: setNote,
    saveTaskDetail: () => {
      if (readOnly) return;
      // Pending doesn't count as an outcome, so a task opened as pending can't be saved until
      // another status is chosen. The note is checked after this, against the chosen status.
      if (!detailTask || chosenStatus === 'pending') {
        setDetailError(taskPreviewCopy.chooseStatus);
        return;
      }
      if (!prototypeExplanationIsValid(chosenStatus, note)) {
        setDetailError(taskPreviewCopy.noteRequired);
        return;
      }
      setModel((current) => updatePrototypeShiftTask(current, shift, detailTask.id, chosenStatus, note));
      closeDetail();
    },
    closeTaskDetail: closeDetail,

    openAdditionalWork: () => {
      if (readOnly) return;
      // A new id is made per opening, from shift and counter: with the counter at 0 on the current
      // shift it is 'current-additional-draft-1'. Saving passes this id to the model.
      setWork((current) => ({
        open: true,
        text: '',
        error: '',
        entryId: `${shift}-additional-draft-${current.counter + 1}`,
        counter: current.counter + 1,
      }));
    },
    changeAdditionalWork: (text: string) => setWork((current) => ({ ...current, text, error: '' })),
    saveAdditionalWork: () => {
      if (!prototypeAdditionalWorkCanSave(work.text)) {
        setWork((current) => ({ ...current, error: taskPreviewCopy.additionalRequired }));
        return;
      }
      setModel((current) => addPrototypeAdditionalWork(current, shift, work.text, work.entryId));
      closeAdditionalWork();
    },
    closeAdditionalWork,

    // Task ids and drafts belong to the shift being left, so its sheets are closed in the same
    // update. The account sheet isn't tied to a shift and keeps its state.
    changeShift: (target: PrototypeShiftKey) => {
      setShift(target);
      setDetailTaskId(null);
      setUndoTaskId(null);
      closeAdditionalWork();
    },
    openAccount: () => setAccountOpen(true),
    closeAccount: () => setAccountOpen(false),
  };
}

export type TaskPreviewState = ReturnType<typeof useTaskPreview>;
