/*
 * Pins how a task, seen from the previous, current or next shift, becomes a press action, a marker
 * state and the texts of its row. The tables change one or two fields of a fixture task at a time,
 * so each row isolates the condition that switches the result. Expected texts are literal
 * Icelandic, the default when no locale is passed, with a few English cases to show that the
 * locale argument reaches the wording. Where toMatchObject is used, fields left out of the
 * expectation are not checked.
 */
import { liveTask } from '@/test-utils/fixtures/live-direr-task';

import type { LiveDirerShiftKey, LiveDirerTask } from './live-direr-types';
import {
  liveDirerFrontlineStatusLabel,
  liveDirerMarkerInteraction,
  liveDirerSharedCompletion,
  liveDirerStatusVisualsForLocale,
  liveDirerTaskPresentation,
  liveDirerTaskPressAction,
} from './live-direr-task-presentation';

/**
 * `as const` keeps isOwn at the literal type true instead of widening it to boolean. The receipt
 * serves the row where an already reported discrepancy replaces the view-only label.
 */
const receipt = { id: 'r1', note: 'Engin sápa', reportedBy: 'Anna', reportedAt: '2026-08-18T08:15:00Z', isOwn: true as const };

describe('liveDirerTaskPressAction', () => {
  // The rows with `none` matter as much as the others: each keeps most of what a neighbouring row
  // needs for its action and breaks one condition, such as canUndo false, a carry-over time
  // already set, or source `next_early` in place of `next`.
  it.each<[string, LiveDirerShiftKey, LiveDirerTask, string]>([
    ['a pending current task', 'current', liveTask('a'), 'quick_complete'],
    ['an own completion that can be undone', 'current', liveTask('a', { status: 'completed', canUndo: true }), 'confirm_undo'],
    ['a completion that cannot be undone', 'current', liveTask('a', { status: 'completed', canUndo: false }), 'none'],
    ['a recorded outcome', 'current', liveTask('a', { status: 'not_completed' }), 'none'],
    ['missing previous work', 'previous', liveTask('a', { status: 'not_completed', followUpAction: 'complete_carryover' }), 'confirm_carryover'],
    [
      'previous work already carried over',
      'previous',
      liveTask('a', { status: 'not_completed', followUpAction: 'complete_carryover', carryoverCompletedAt: '2026-08-18T08:20:00Z' }),
      'none',
    ],
    ['a next-shift task', 'next', liveTask('a', { source: 'next', followUpAction: 'complete_next' }), 'confirm_next'],
    ['a next-shift task completed early', 'next', liveTask('a', { source: 'next_early', followUpAction: 'complete_next' }), 'none'],
    [
      'a next-shift task with an early time',
      'next',
      liveTask('a', { source: 'next', followUpAction: 'complete_next', earlyCompletedAt: '2026-08-18T12:00:00Z' }),
      'none',
    ],
  ])('on the marker of %s gives %s', (_name, shiftKey, task, expected) => {
    expect(liveDirerTaskPressAction('status_marker', shiftKey, task)).toBe(expected);
    // Run for every row of the table, this shows that a press on the row itself opens the detail
    // even where the marker offers nothing.
    expect(liveDirerTaskPressAction('row', shiftKey, task)).toBe('open_detail');
  });
});

describe('liveDirerMarkerInteraction', () => {
  it('disables every marker while any task is saved, and is busy only for the saved one', () => {
    const saved = liveDirerMarkerInteraction('current', liveTask('a', { title: 'Skúra' }), 'a');
    // Task `b` is not the one being saved, yet its marker must be disabled too, so that a second
    // save cannot be started from it. Its action stays `quick_complete`, because saving changes
    // the marker's state and not what it would do.
    const other = liveDirerMarkerInteraction('current', liveTask('b', { title: 'Þurrka' }), 'a');
    expect(saved).toMatchObject({ action: 'quick_complete', busy: true, disabled: true });
    expect(other).toMatchObject({ action: 'quick_complete', busy: false, disabled: true });
    // With null no save is running, so the same task `b` becomes pressable again. toEqual compares
    // the whole object here, texts included.
    expect(liveDirerMarkerInteraction('current', liveTask('b', { title: 'Þurrka' }), null)).toEqual({
      action: 'quick_complete',
      busy: false,
      disabled: false,
      accessibilityLabel: 'Merkja Þurrka sem Klárað',
      accessibilityHint: 'Merkir verkefnið Klárað.',
    });
  });

  it('names a marker without an action by its status, with no hint', () => {
    const done = liveTask('a', { title: 'Skúra', status: 'completed', canUndo: false });
    // The label falls back to title and status, as there is no action to describe. `disabled` is
    // true although nothing is being saved: a missing action is enough.
    expect(liveDirerMarkerInteraction('current', done, null)).toEqual({
      action: 'none',
      busy: false,
      disabled: true,
      accessibilityLabel: 'Skúra: Lokið',
    });
    expect(liveDirerMarkerInteraction('current', done, null, 'en').accessibilityLabel).toBe('Skúra: Completed');
  });

  it('words the next-shift confirmation in English', () => {
    // The marker only offers this confirmation when source, status and followUpAction all agree,
    // so the fixture sets source and followUpAction together.
    const next = liveTask('a', { title: 'Skúra', source: 'next', followUpAction: 'complete_next' });
    expect(liveDirerMarkerInteraction('next', next, null, 'en')).toMatchObject({
      accessibilityLabel: 'Open confirmation to complete Skúra for the next shift',
      accessibilityHint: 'Opens a confirmation before the task is recorded for the next shift.',
    });
  });
});

describe('shared completion and row presentation', () => {
  it('shows early next-shift work as done by the previous shift, with its record time', () => {
    // Only the source marks this task as done early, so the completion time has to come from
    // updatedAt, 12:30. followUpAction still says `complete_next`, which the presentation below
    // must not turn into an offer.
    const task = liveTask('a', { source: 'next_early', followUpAction: 'complete_next', updatedAt: '2026-08-18T12:30:00Z', employeeName: 'Anna' });
    expect(liveDirerSharedCompletion('next', task)).toEqual({
      kind: 'early_completion',
      label: 'Lokið af fyrri vakt',
      completedAt: '2026-08-18T12:30:00Z',
      employeeName: 'Anna',
    });
    expect(liveDirerTaskPresentation('next', task)).toMatchObject({
      adjacentAction: 'none',
      rowHint: 'Lokið af fyrri vakt',
      resultLabel: 'Lokið af fyrri vakt',
      actionLabel: null,
    });
    // The same task seen from the current shift has no shared completion: the shift key takes part
    // in the decision, not the task's fields alone.
    expect(liveDirerSharedCompletion('current', task)).toBeNull();
  });

  // Partial lets a row name just the fields that set its case apart. The first row carries a
  // `report_deviation` follow-up on purpose: on the current shift it is ignored and normal editing
  // stays on.
  it.each<[string, LiveDirerShiftKey, LiveDirerTask, Partial<ReturnType<typeof liveDirerTaskPresentation>>]>([
    ['a current task', 'current', liveTask('a', { followUpAction: 'report_deviation' }), { adjacentAction: 'none', normalStatusEditing: true, readOnlyLabel: null }],
    [
      'carried-over previous work',
      'previous',
      liveTask('a', { status: 'not_completed', followUpAction: 'complete_carryover', carryoverCompletedAt: '2026-08-18T08:20:00Z' }),
      { adjacentAction: 'none', rowHint: 'Lokið eftir vakt', resultLabel: 'Lokið eftir vakt' },
    ],
    ['previous work to carry over', 'previous', liveTask('a', { followUpAction: 'complete_carryover' }), { adjacentAction: 'carryover', actionLabel: 'Klára það sem vantaði', rowHint: 'Ólokið' }],
    ['a discrepancy to report', 'previous', liveTask('a', { followUpAction: 'report_deviation' }), { adjacentAction: 'deviation', actionLabel: 'Skrá frávik', rowHint: 'Frávik má skrá' }],
    ['a discrepancy reported', 'previous', liveTask('a', { deviations: [receipt] }), { adjacentAction: 'none', rowHint: 'Frávik skráð', readOnlyLabel: null }],
    ['a previous task to look at', 'previous', liveTask('a'), { adjacentAction: 'none', rowHint: null, readOnlyLabel: 'Aðeins til skoðunar.' }],
    ['next-shift work to do early', 'next', liveTask('a', { source: 'next', followUpAction: 'complete_next' }), { adjacentAction: 'early_completion', actionLabel: 'Klára fyrir næstu vakt' }],
    ['a next-shift task to look at', 'next', liveTask('a', { source: 'next' }), { adjacentAction: 'none', readOnlyLabel: 'Aðeins til skoðunar.', normalStatusEditing: false }],
  ])('presents %s', (_name, shiftKey, task, expected) => {
    expect(liveDirerTaskPresentation(shiftKey, task)).toMatchObject(expected);
  });

  it('has English row texts', () => {
    expect(liveDirerTaskPresentation('previous', liveTask('a', { followUpAction: 'report_deviation' }), 'en')).toMatchObject({
      actionLabel: 'Report a discrepancy',
      rowHint: 'A discrepancy can be reported',
    });
  });
});

describe('status labels', () => {
  it('gives long and short labels in both languages and no marker for nothing recorded', () => {
    // The long and the short label sets use some of the same words for different statuses. `Ekki
    // skráð` is the long label of `missing` but the short label of `pending`, so both sets are
    // checked.
    expect(liveDirerStatusVisualsForLocale('en').postponed).toEqual({ label: 'Postponed to the next shift', marker: '→' });
    expect(liveDirerStatusVisualsForLocale().missing).toEqual({ label: 'Ekki skráð', marker: '' });
    expect(liveDirerFrontlineStatusLabel('pending')).toBe('Ekki skráð');
    expect(liveDirerFrontlineStatusLabel('missing', 'en')).toBe('No entry');
  });
});
