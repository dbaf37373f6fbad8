/*
 * Pins down the task form rules as pure functions, with no rendering or requests. Small builders
 * make saved records, forms and station contexts, and tables of cases run them through the rules.
 * The form table checks savability, changes, the disabled state and the button label together,
 * because these are derived from one another. The remaining groups cover the form maps, the choice
 * of category and the submission that is built. Expected texts are the Icelandic ones, which the
 * tested label functions return.
 */
import {
  buildNativeTaskSubmission,
  explanationIsMeaningful,
  initialTaskFormStates,
  nativeTaskEmptyMessage,
  nativeTaskSaveButtonLabel,
  nativeTaskSaveSuccessMessage,
  nativeTaskStatusMessage,
  normalizedTaskExplanation,
  stationTaskCategory,
  statusNeedsExplanation,
  taskFormHasUnsavedChanges,
  taskFormIsSavable,
  taskFormMatchesSavedSubmission,
  taskFormSaveDisabled,
  updateTaskFormState,
  type SavedTaskSubmission,
  type TaskFormState,
} from './task-form-rules';

describe('explanationIsMeaningful', () => {
  // A text needs at least 8 characters that aren't white space, and at least two words. 'ab
  // cdefgh' has 2 + 6 = 8 and passes, the padded 'ab' and 'cdefg' give 2 + 5 = 7 and fail, and ten
  // letters in one word fail on the word count. The Unicode rows keep the separator set from
  // shrinking to plain spaces.
  it.each([
    ['two letters', 'ab', false],
    ['four one-letter words', 'a b c d', false],
    ['ten letters without a space', 'abcdefghij', false],
    ['two letters, a space and six letters', 'ab cdefgh', true],
    ['spaces around and between that do not count', '   ab     cdefg   ', false],
    ['spaces around a meaningful text', '  ab   cdefgh  ', true],
    ['words split by a line feed and a tab', 'Gólfið\n\tblautt', true],
    ['words split by an ideographic space', 'abcd\u3000efgh', true],
    ['words split by a no-break space', 'abcd\u00a0efgh', true],
    ['only white space', ' \u2028\u2029\ufeff ', false],
    ['the empty text', '', false],
  ])('%s', (_name, text, expected) => {
    expect(explanationIsMeaningful(text)).toBe(expected);
  });
});

/**
 * The outcome comes last and defaults to null, so in most rows the plain status is what the form
 * is compared with.
 */
const saved = (status: string, explanation: string | null, outcome: string | null = null): SavedTaskSubmission => ({
  status,
  operational_outcome: outcome,
  explanation,
});
/**
 * With one argument this is a form that has never been saved and has no explanation.
 */
const form = (status: string | null, explanation = '', savedSubmission: SavedTaskSubmission | null = null): TaskFormState => ({
  status,
  explanation,
  savedSubmission,
});

describe('task form state', () => {
  // Two rows are easy to misread. With 'gamalt' stored, a completed form still counts as changed,
  // because its own explanation normalizes to null. In the outcome row the stored status is
  // 'completed', yet the form matches, since 'partially_completed' in operational_outcome takes
  // precedence.
  it.each([
    ['no status', form(null), { savable: false, changed: false, disabled: true, button: 'Vista skráningu' }],
    ['completed with no explanation', form('completed'), { savable: true, changed: true, disabled: false, button: 'Vista skráningu' }],
    ['partly done with two letters', form('partially_completed', 'ab'), { savable: false, changed: true, disabled: true, button: 'Vista skráningu' }],
    ['not done, explained', form('not_completed', 'Vantaði efni'), { savable: true, changed: true, disabled: false, button: 'Vista skráningu' }],
    ['saved and unchanged', form('completed', '', saved('completed', null)), { savable: true, changed: false, disabled: true, button: 'Skráð' }],
    ['saved, status changed', form('not_completed', 'Vantaði efni', saved('completed', null)), { savable: true, changed: true, disabled: false, button: 'Uppfæra skráningu' }],
    ['saved, explanation trimmed equal', form('not_completed', '  Vantaði efni ', saved('not_completed', 'Vantaði efni')), { savable: true, changed: false, disabled: true, button: 'Skráð' }],
    ['completed while a stored explanation remains', form('completed', '', saved('completed', 'gamalt')), { savable: true, changed: true, disabled: false, button: 'Uppfæra skráningu' }],
    ['the operational outcome counts over the status', form('partially_completed', 'Hálft búið', saved('completed', 'Hálft búið', 'partially_completed')), { savable: true, changed: false, disabled: true, button: 'Skráð' }],
  ])('%s', (_name, state, expected) => {
    // Comparing one object shows all four results in a single failure, which tells whether a wrong
    // label comes from a wrong change check.
    expect({
      savable: taskFormIsSavable(state),
      changed: taskFormHasUnsavedChanges(state),
      disabled: taskFormSaveDisabled(state, false),
      button: nativeTaskSaveButtonLabel(state, false),
    }).toEqual(expected);
  });

  // The form used here could be saved, so the busy flag alone causes both results.
  it('is disabled and labelled as saving while busy', () => {
    const state = form('completed');
    expect(taskFormSaveDisabled(state, true)).toBe(true);
    expect(nativeTaskSaveButtonLabel(state, true)).toBe('Vista...');
  });

  // Three spaces trim to nothing and become null, equal to the stored null. Matching a saved
  // record is separate from being savable: this same text would fail explanationIsMeaningful.
  it('compares a saved null explanation with an all-white-space explanation', () => {
    const state = form('not_completed', '   ', saved('not_completed', null));
    expect(normalizedTaskExplanation(state)).toBeNull();
    expect(taskFormMatchesSavedSubmission(state)).toBe(true);
  });

  // Leftover text is dropped for completed and merely trimmed for not_completed.
  it('stores no explanation for a completed task', () => {
    expect(normalizedTaskExplanation(form('completed', 'Allt gert'))).toBeNull();
    expect(normalizedTaskExplanation(form('not_completed', ' Ekki til efni '))).toBe('Ekki til efni');
  });

  // The first form has unsaved changes but no record, and still gets no note.
  it('shows the saved-state notes only with a saved submission', () => {
    expect(nativeTaskStatusMessage(form('completed'))).toBeNull();
    expect(nativeTaskStatusMessage(form('completed', '', saved('completed', null)))).toBe('Skráð á þessari vakt.');
    expect(nativeTaskStatusMessage(form('not_completed', 'Vantaði efni', saved('completed', null)))).toBe('Óvistaðar breytingar.');
  });

  it('gives the save and empty-list texts', () => {
    expect(nativeTaskSaveSuccessMessage(false)).toBe('Skráning vistuð');
    expect(nativeTaskSaveSuccessMessage(true)).toBe('Skráning uppfærð');
    expect(nativeTaskEmptyMessage(true)).toBe('Engin verkefni eru skráð fyrir þessa vakt.');
    expect(nativeTaskEmptyMessage(false)).toBe('Þessi Verkstöð er ekki tilbúin fyrir verkefnaskráningu í appinu enn.');
  });
});

describe('task form maps', () => {
  const tasks = [{ task_template: { id: 't1' } }, { task_template: { id: 't2' } }];

  // For t2 the outcome 'partially_completed' wins over the status 'completed', while
  // savedSubmission keeps the whole record. With no record, t1 starts with a null status and not
  // with a default choice.
  it('starts each form from its saved outcome and explanation', () => {
    const forms = initialTaskFormStates(tasks, { t2: saved('completed', 'Gert', 'partially_completed') });
    expect(forms).toEqual({
      t1: { status: null, explanation: '', savedSubmission: null },
      t2: { status: 'partially_completed', explanation: 'Gert', savedSubmission: saved('completed', 'Gert', 'partially_completed') },
    });
  });

  // The toBe checks are about identity: the untouched form must be the same object, and an unknown
  // id must give back the same map, which lets React skip a state update that changes nothing.
  it('replaces the given fields of one form, and returns the very same map for an unknown task', () => {
    const forms = initialTaskFormStates(tasks, {});
    const updated = updateTaskFormState(forms, 't1', { status: 'completed' });
    expect(updated.t1).toEqual({ status: 'completed', explanation: '', savedSubmission: null });
    expect(updated.t2).toBe(forms.t2);
    expect(updateTaskFormState(forms, 'unknown', { status: 'completed' })).toBe(forms);
    // 'toString' exists on every plain object through its prototype. A lookup without the
    // own-property check would find that function and add a bogus form.
    expect(updateTaskFormState(forms, 'toString', { status: 'completed' })).toBe(forms);
  });
});

/**
 * The station fields are spread after the default id, so a case can add destination fields or
 * replace the id.
 */
function context(station: Record<string, unknown>, categoryIds: string[]) {
  return {
    company: { id: 'company-1' },
    location: { id: 'location-1' },
    station: { id: 'station-1', ...station },
    shift: { id: 'shift-1' },
    localWorkDate: '2026-03-02',
    categories: categoryIds.map((id) => ({ id, name: id })),
  };
}

describe('stationTaskCategory', () => {
  // A destination id that isn't found gives null even when one category exists; it doesn't fall
  // back to 'a'. An empty id counts as no destination, so there the single category is taken. Two
  // categories without a destination stay undecided.
  it.each([
    ['a category destination among the categories', context({ destination_type: 'category', workflow_category_id: 'b' }, ['a', 'b']), 'b'],
    ['a category destination missing from the only category', context({ destination_type: 'category', workflow_category_id: 'x' }, ['a']), null],
    ['a category destination without an id takes the only category', context({ destination_type: 'category', workflow_category_id: '' }, ['a']), 'a'],
    ['no category destination with one category', context({ destination_type: 'station' }, ['a']), 'a'],
    ['no category destination with two categories', context({ destination_type: 'station' }, ['a', 'b']), null],
    ['no categories', context({}, []), null],
  ])('%s', (_name, value, expected) => {
    // Compares ids, with a missing category turned into null so that it can stand in the table.
    expect(stationTaskCategory(value)?.id ?? null).toBe(expected);
  });
});

describe('buildNativeTaskSubmission', () => {
  // The station and category list are left empty because neither affects the result beyond the
  // station's id. Note that shift.id comes out as shiftDefinitionId.
  it('takes the ids and work date from the context', () => {
    expect(buildNativeTaskSubmission(context({}, []), 'template-1', 'user-1', 'not_completed', 'Vantaði efni')).toEqual({
      companyId: 'company-1',
      locationId: 'location-1',
      stationId: 'station-1',
      taskTemplateId: 'template-1',
      shiftDefinitionId: 'shift-1',
      userId: 'user-1',
      localWorkDate: '2026-03-02',
      status: 'not_completed',
      explanation: 'Vantaði efni',
    });
  });
});

describe('statusNeedsExplanation of the category task form', () => {
  // The live cleaning rules have their own rule, under which nothing recorded needs no note.
  it.each([
    ['completed', false],
    ['partially_completed', true],
    ['not_completed', true],
    ['pending', true],
    ['missing', true],
    [null, false],
  ])('%s needs a note: %s', (status, expected) => {
    expect(statusNeedsExplanation(status)).toBe(expected);
  });
});
