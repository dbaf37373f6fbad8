/*
 * Checks the plain rules behind a manager's station view, without any backend: how a task's status
 * is decided, how tasks are sorted, how progress is counted and which reply rows are accepted.
 * Inputs are built in place and passed straight to the functions, so the tests share no changing
 * state and can run in any order.
 */
import {
  buildManagedStationTasks,
  managedStationProgress,
  parseShift,
  parseSubmission,
  type ManagedTaskSubmission,
  type ManagedTaskStatus,
} from './managed-station';

/**
 * The explanation is fixed, so a note with this text can only have come from the entry.
 */
const submission = (status: ManagedTaskSubmission['status'], operationalOutcome: ManagedTaskSubmission['operationalOutcome'] = null): ManagedTaskSubmission => ({
  taskTemplateId: 't',
  status,
  operationalOutcome,
  explanation: 'Athugasemd',
  updatedAt: '2024-06-03T09:00:00Z',
});

describe('the status of a task', () => {
  // The rows spell out the precedence: an outcome beats the entry's status, an entry beats early
  // coverage, and early coverage beats pending.
  it.each<[string, ManagedTaskSubmission | undefined, boolean, ManagedTaskStatus]>([
    ['no entry', undefined, false, 'pending'],
    ['covered early, no entry', undefined, true, 'completed'],
    ['covered early, entry not completed', submission('not_completed'), true, 'not_completed'],
    ['completed, outcome not applicable', submission('completed', 'not_applicable'), false, 'not_applicable'],
    ['partially completed, outcome postponed', submission('partially_completed', 'postponed'), false, 'postponed'],
    ['partially completed, no outcome', submission('partially_completed'), false, 'partially_completed'],
  ])('%s → %s', (_, entry, coveredEarly, status) => {
    const [task] = buildManagedStationTasks({
      templates: [{ id: 't', title: 'Gólf', description: null }],
      latestSubmissions: new Map(entry ? [['t', entry]] : []),
      coveredEarlyTaskIds: new Set(coveredEarly ? ['t'] : []),
    });
    expect(task?.status).toBe(status);
    // A note needs an entry; a task completed only through early coverage has none.
    expect(task?.note).toBe(entry ? 'Athugasemd' : null);
  });

  // "ás" and "Ás" tie once case is ignored, so id 1 precedes id 2. Ö sorts after Z in Icelandic,
  // which puts Öskutunnur last; a plain code-unit sort would put Borð first.
  it('orders tasks by title in Icelandic, letter case aside, then by id', () => {
    const tasks = buildManagedStationTasks({
      templates: [
        { id: '3', title: 'Öskutunnur', description: null },
        { id: '2', title: 'ás', description: null },
        { id: '1', title: 'Ás', description: null },
        { id: '4', title: 'Borð', description: null },
        { id: '5', title: 'Zink', description: null },
      ],
      latestSubmissions: new Map(),
      coveredEarlyTaskIds: new Set(),
    });
    expect(tasks.map((task) => task.id)).toEqual(['1', '2', '4', '5', '3']);
  });
});

describe('progress counts', () => {
  // Registered counts everything except pending, completed only that exact status. One completed,
  // one not_applicable and one pending therefore give 1, 2 and 3.
  it.each<[ManagedTaskStatus[], [number, number, number]]>([
    [[], [0, 0, 0]],
    [['pending', 'pending'], [0, 0, 2]],
    [['completed', 'not_applicable', 'pending'], [1, 2, 3]],
    [['postponed', 'partially_completed', 'not_completed', 'completed'], [1, 4, 4]],
  ])('%j → completed, registered, total %j', (statuses, [completed, registered, total]) => {
    const tasks = statuses.map((status, index) => ({ id: String(index), title: 'T', description: null, status, note: null, updatedAt: null }));
    expect(managedStationProgress(tasks)).toEqual({ completed, registered, total });
  });
});

describe('reading reply rows', () => {
  const shift = { shiftDefinitionId: ' s1 ', name: 'Morgunvakt', workDate: '2024-06-03', startTime: '07:00', endTime: '15:00' };

  // The date 2023-02-29 is well formed but 2023 is no leap year, so checking the pattern alone
  // would let it through.
  it.each<[string, unknown, boolean]>([
    ['a whole shift', shift, true],
    ['a blank name', { ...shift, name: '  ' }, false],
    ['no end time', { ...shift, endTime: undefined }, false],
    ['a day that does not exist', { ...shift, workDate: '2023-02-29' }, false],
    ['a list', [shift], false],
  ])('a shift with %s passes: %s', (_, value, passes) => {
    expect(parseShift(value) !== null).toBe(passes);
  });

  const row = { task_template_id: 't', status: 'completed', operational_outcome: null, explanation: '  ', updated_at: '2024-06-03T09:00:00Z' };

  // Postponed is valid as an outcome but not as a status. An outcome of null means none was given,
  // whereas an undefined one is rejected as an incomplete row.
  it.each<[string, unknown, boolean]>([
    ['an entry without outcome', row, true],
    ['an outcome of postponed', { ...row, operational_outcome: 'postponed' }, true],
    ['a status of postponed', { ...row, status: 'postponed' }, false],
    ['an absent outcome', { ...row, operational_outcome: undefined }, false],
    ['no update time', { ...row, updated_at: null }, false],
  ])('an entry with %s passes: %s', (_, value, passes) => {
    expect(parseSubmission(value) !== null).toBe(passes);
  });

  // Whitespace alone becomes null, so a task does not show an empty note.
  it('keeps a blank explanation as no note', () => {
    expect(parseSubmission(row)?.explanation).toBeNull();
  });
});
