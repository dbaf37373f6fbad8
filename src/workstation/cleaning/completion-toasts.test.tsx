/*
 * Checks both completion toasts by rendering them and querying what a user sees or hears: the undo
 * toast in two languages, its disabled state during a save, and the failure alert.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { liveTask } from '@/test-utils/fixtures/live-direr-task';

import { CompletionFailureToast, CompletionUndoToast } from './completion-toasts';

/**
 * The saving test below passes `a` as the saving id so that it matches this task.
 */
const task = liveTask('a', { title: 'Gólf', status: 'completed', canUndo: true });

describe('completion toasts', () => {
  it.each([
    { locale: 'is' as const, line: 'Vistað · Lokið', button: 'Afturkalla skráningu fyrir Gólf', label: 'Afturkalla' },
    { locale: 'en' as const, line: 'Saved · Completed', button: 'Undo completion for Gólf', label: 'Undo' },
  ])('offers the undo of a saved completion in $locale', ({ locale, line, button, label }) => {
    const onUndo = jest.fn();
    render(<CompletionUndoToast task={task} savingTaskId={null} locale={locale} onUndo={onUndo} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Gólf')).toBeTruthy();
    // The button is found by its spoken name, which includes the task title, while the drawn text
    // is only the short label.
    const undo = screen.getByRole('button', { name: button });
    expect(undo).toHaveTextContent(label);
    fireEvent.press(undo);
    expect(onUndo).toHaveBeenCalledWith(task);
  });

  it('disables the undo while that task is being saved', () => {
    const onUndo = jest.fn();
    render(<CompletionUndoToast task={task} savingTaskId="a" locale="is" onUndo={onUndo} />);
    expect(screen.getByRole('button', { name: 'Afturkalla skráningu fyrir Gólf' })).toBeDisabled();
  });

  it('reads the failure as an alert that takes no touches', () => {
    render(<CompletionFailureToast text="Tengingarvandamál. Verkefnið birtist aftur." />);
    const alert = screen.getByRole('alert');
    // The leading exclamation mark is the toast's own badge, read together with the message.
    expect(alert).toHaveTextContent('!Tengingarvandamál. Verkefnið birtist aftur.');
    expect(alert).toHaveProp('pointerEvents', 'none');
  });
});
