/*
 * Runs the hook on its own, without the view, against the sample model it creates. Each action has
 * its own act call, because the methods close over the state of the render they came from, and
 * result.current must be read afresh after each update.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTaskPreview } from './use-task-preview';

describe('useTaskPreview', () => {
  it('closes the other-work sheet and drops its text and open sheets on a shift change', () => {
    const { result } = renderHook(() => useTaskPreview());
    act(() => result.current.openAdditionalWork());
    act(() => result.current.changeAdditionalWork('Hálfklárað'));
    act(() => result.current.openTaskDetail('vacuum'));
    act(() => result.current.askUndo('vacuum'));
    act(() => result.current.changeShift('previous'));
    // The entry id is cleared along with the text, so the draft begun on one shift can't be saved
    // under another.
    expect(result.current.work).toMatchObject({ open: false, text: '', entryId: '' });
    expect(result.current.detail.task).toBeNull();
    expect(result.current.undoTask).toBeNull();
  });

  it('gives every opening of the other-work sheet a new entry id, so one saved twice adds once', () => {
    const { result } = renderHook(() => useTaskPreview());
    act(() => result.current.openAdditionalWork());
    expect(result.current.work.entryId).toBe('current-additional-draft-1');
    act(() => result.current.changeAdditionalWork('Vökvaði'));
    act(() => result.current.saveAdditionalWork());
    act(() => result.current.openAdditionalWork());
    // The counter survives closing: the first opening made draft 1, saving closed the sheet, and
    // the second opening makes draft 2.
    expect(result.current.work.entryId).toBe('current-additional-draft-2');
    expect(result.current.additionalWork).toEqual([{ id: 'current-additional-draft-1', text: 'Vökvaði' }]);
  });

  it('refuses a blank entry with its text, and a detail without a chosen outcome', () => {
    const { result } = renderHook(() => useTaskPreview());
    act(() => result.current.openAdditionalWork());
    act(() => result.current.saveAdditionalWork());
    expect(result.current.work.error).toBe('Skráðu stuttlega hvað var gert.');
    act(() => result.current.openTaskDetail('mop'));
    act(() => result.current.saveTaskDetail());
    expect(result.current.detail.error).toBe('Veldu stöðu verkefnisins.');
    act(() => result.current.chooseStatus('partially_completed'));
    act(() => result.current.saveTaskDetail());
    // The same save now gets past the status check and stops at the note, which shows the order of
    // the two checks.
    expect(result.current.detail.error).toBe('Skráðu athugasemd.');
  });
});
