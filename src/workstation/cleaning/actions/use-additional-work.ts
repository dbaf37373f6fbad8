/*
 * Holds the form for one-time work and sends its text to the server as an entry of the current
 * shift. Opening draws an entry id, saving sends it with the trimmed text, and a successful reply
 * goes to the shared completion state before the form is emptied and closed. A failed save leaves
 * the form open with its text and id, ready to be sent again. Callbacks take their inputs from
 * `read()` when they run, while the listed entries come from the `snapshot` argument of the
 * render.
 */
import { useRef, useState } from 'react';

import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';
import { additionalWorkCanSave } from '@/station/live/live-direr-task-rules';

import { cleaningActionsCopy } from '../cleaning-actions-copy';
import { liveDirerAdditionalEntries } from '../cleaning-module-content';
import type { ReadTaskActionInputs } from './task-actions-model';

/** The one-time work sheet: its description, the entry id every retry from the sheet repeats, and the save. */
export function useAdditionalWork(snapshot: LiveDirerSnapshot | null, read: ReadTaskActionInputs) {
  const [additionalOpen, setAdditionalOpen] = useState(false);
  const [additionalText, setAdditionalText] = useState('');
  const [additionalEntryId, setAdditionalEntryId] = useState('');
  const [additionalError, setAdditionalError] = useState('');
  const [additionalBusy, setAdditionalBusyState] = useState(false);
  // Busy is kept twice: the state redraws the sheet, and the ref changes at once, so a second tap
  // before the next render is already refused.
  const additionalBusyRef = useRef(false);
  // The text of a failed save: its entry id may already be kept by the server, so other text needs a new one.
  const additionalFailedWith = useRef<string | null>(null);
  const setAdditionalBusy = (busy: boolean) => {
    additionalBusyRef.current = busy;
    setAdditionalBusyState(busy);
  };

  const openAdditionalWork = () => {
    const { input, env } = read();
    if (input.isScreenBusy() || input.completion.readCompletionLocked()) return;
    setAdditionalEntryId(env.services.uuid.randomUuid());
    additionalFailedWith.current = null;
    setAdditionalText('');
    setAdditionalError('');
    setAdditionalOpen(true);
  };

  // Refused while a save runs, because its reply or failure still writes to this sheet's state.
  const cancelAdditionalWork = () => {
    if (additionalBusyRef.current) return;
    setAdditionalOpen(false);
    setAdditionalText('');
    setAdditionalEntryId('');
    setAdditionalError('');
    additionalFailedWith.current = null;
  };

  const saveAdditional = () => {
    const { input: now, env: current } = read();
    const shown = now.readSnapshot();
    if (!shown || !additionalWorkCanSave(additionalText)) {
      setAdditionalError(cleaningActionsCopy(now.locale).additionalRequired);
      return;
    }
    // The id is empty before the first opening and again after a cancel or a successful save, so a
    // late call cannot send an entry without one.
    if (additionalBusyRef.current || additionalEntryId === '') return;
    const description = additionalText.trim();
    const failedWith = additionalFailedWith.current;
    // After a failure with "Floor", saving " Floor " trims to the same text and repeats the id,
    // while "Floor and sink" draws a new one. With no failure yet, the id from the opening is
    // used.
    const entryId = failedWith !== null && failedWith !== description ? current.services.uuid.randomUuid() : additionalEntryId;
    if (entryId !== additionalEntryId) setAdditionalEntryId(entryId);
    setAdditionalBusy(true);
    current.services
      .saveLiveDirerAdditionalWork({
        stationToken: now.stationToken,
        entryId,
        expectedShiftDefinitionId: String(shown.shifts.current.shiftId),
        expectedLocalWorkDate: String(shown.shifts.current.workDate),
        description,
      })
      .then(
        (reply) => {
          now.completion.applySnapshot(reply);
          additionalFailedWith.current = null;
          setAdditionalOpen(false);
          setAdditionalText('');
          setAdditionalEntryId('');
          setAdditionalError('');
        },
        (error: unknown) => {
          // Stored trimmed, as the next save compares it with its own trimmed text.
          additionalFailedWith.current = description;
          current.operationFailed(error, setAdditionalError);
        },
      )
      .finally(() => setAdditionalBusy(false));
  };

  return {
    open: additionalOpen,
    busy: additionalBusy,
    openAdditionalWork,
    saveAdditional,
    sheet: {
      open: additionalOpen,
      text: additionalText,
      error: additionalError,
      busy: additionalBusy,
      entries: liveDirerAdditionalEntries(snapshot?.shifts.current ?? null),
      // Typing leaves the id alone. The choice falls at the save, so text that is changed and then
      // changed back still repeats the failed entry.
      onChangeText: (text: string) => {
        setAdditionalText(text);
        setAdditionalError('');
      },
      onSave: saveAdditional,
      onCancel: cancelAdditionalWork,
    },
  };
}
