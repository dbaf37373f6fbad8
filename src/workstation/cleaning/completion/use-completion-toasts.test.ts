/*
 * Pins down when the undo toast shows a task and how long both toasts last. The snapshot goes in
 * as a prop, so a test can offer a task from one snapshot and then show another. The offer stores
 * only an id, and the task is looked up again in whatever snapshot is shown. Fake timers drive the
 * expiry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { liveShift, liveSnapshot, liveTask } from '@/test-utils/fixtures/live-direr-task';
import type { LiveDirerSnapshot } from '@/station/live/live-direr-types';

import { COMPLETION_TOAST_MS, useCompletionToasts } from './use-completion-toasts';

const floor = liveTask('floor', { status: 'completed', canUndo: true });
const walls = liveTask('walls', { status: 'completed', canUndo: true });
const undoable = liveSnapshot(liveShift([floor, walls]));

function mount(snapshot: LiveDirerSnapshot = undoable) {
  return renderHook(({ shown }: { shown: LiveDirerSnapshot }) => useCompletionToasts(shown), { initialProps: { shown: snapshot } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the undo toast', () => {
  it.each([
    { name: 'a task the shown shift can undo', shown: undoable, failure: null, offered: 'floor' },
    { name: 'a task the server no longer lets undo', shown: liveSnapshot(liveShift([{ ...floor, canUndo: false }])), failure: null, offered: null },
    { name: 'a task the shown shift no longer holds', shown: liveSnapshot(liveShift([walls])), failure: null, offered: null },
    { name: 'any task while a failure shows', shown: undoable, failure: 'Tengingarvandamál.', offered: null },
  ])('offers $name: $offered', ({ shown, failure, offered }) => {
    const { result, rerender } = mount();
    // The offer is made against a snapshot that still holds the task as undoable; the rerender
    // below then swaps in the case's own snapshot.
    act(() => result.current.offerUndo('floor'));
    act(() => result.current.setFailureToast(failure));
    rerender({ shown });
    expect(result.current.undoToastTask?.id ?? null).toBe(offered);
  });
});

describe('the toasts\' 8 seconds', () => {
  it('start again when the same failure is set again, or another task is offered', () => {
    const { result } = mount();
    act(() => {
      result.current.setFailureToast('Tengingarvandamál.');
      result.current.offerUndo('floor');
    });
    act(() => jest.advanceTimersByTime(COMPLETION_TOAST_MS - 1000));
    act(() => {
      result.current.setFailureToast('Tengingarvandamál.');
      result.current.offerUndo('walls');
    });
    // The second round began at 7000 ms, so this stops at 14999 ms. Without a restart both toasts
    // would have gone at 8000 ms.
    act(() => jest.advanceTimersByTime(COMPLETION_TOAST_MS - 1));
    expect(result.current.failureToastText).toBe('Tengingarvandamál.');
    // A showing failure hides the undo task, so it has to be cleared before the offer can be read.
    act(() => result.current.clearFailureToast());
    expect(result.current.undoToastTask?.id).toBe('walls');
    // Reaches 15000 ms, which is 7000 plus the full 8000.
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.undoToastTask).toBeNull();
  });
});
