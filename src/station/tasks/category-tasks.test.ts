import * as fc from 'fast-check';

import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import type { StandinArea } from '../../../standin/area';
import { stationArea } from '../../../standin/areas/stations';
import { tasksArea } from '../../../standin/areas/tasks';
import { table } from '../../../standin/db';

import {
  findCategoryBySlug,
  getExistingSubmissions,
  getScheduledTasks,
  resolveStationDestination,
  saveAdditionalWork,
  saveTaskSubmission,
  scheduledTasksForCategory,
  taskSubmissionSaveErrorMessage,
  validateTaskForm,
  visibleCategories,
  type ScheduledStationTask,
} from './category-tasks';
import type { NativeTaskSubmission } from './task-form-rules';

// The real module is loaded inside the factory with requireActual, because Jest moves this call
// above the imports and their bindings are not ready when it runs.
jest.mock('@/foundation/backend/supabase', () =>
  jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule(),
);

const USER_ID = 'b0000000-0000-4000-8000-000000000001';
const COMPANY_ID = 'c0000000-0000-4000-8000-000000000001';
const LOCATION_ID = 'd0000000-0000-4000-8000-000000000001';
const STATION_ID = 'e0000000-0000-4000-8000-000000000001';
const SHIFT_ID = 'f0000000-0000-4000-8000-000000000001';
const CATEGORY_ID = 'a0000000-0000-4000-8000-000000000001';
const OTHER_CATEGORY_ID = 'a0000000-0000-4000-8000-000000000002';
/**
 * A Monday, in line with day_of_week 1 in the schedules and dayOfWeek 1 in readInput. Changing the
 * date means changing these too.
 */
const WORK_DATE = '2026-03-02';

/**
 * Gives a template that passes the filters by default; a test case overrides just the field that
 * should exclude it or make it malformed.
 */
function template(id: string, title: string, extra: Record<string, unknown> = {}) {
  return { id, title, description: null, active: true, location_id: LOCATION_ID, workflow_category_id: CATEGORY_ID, ...extra };
}

/**
 * By default the schedule is in force on the work date with an open end. The extra fields are
 * spread last so that they win over the defaults.
 */
function schedule(id: string, templateId: string, sortOrder: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    task_template_id: templateId,
    shift_definition_id: SHIFT_ID,
    day_of_week: 1,
    active: true,
    sort_order: sortOrder,
    effective_from: '2026-01-01',
    effective_to: null,
    ...extra,
  };
}

const fixtureArea: StandinArea = {
  seed(db) {
    db.authUsers.push({ id: USER_ID, email: 'anna@tasks.test', password: 'demo-pass-1', createdAt: '2026-01-01T00:00:00Z' });
    table(db, 'profiles').push({ id: USER_ID, company_id: COMPANY_ID, is_active: true });
    table(db, 'locations').push({ id: LOCATION_ID, company_id: COMPANY_ID, name: 'Miðbær', timezone: 'Atlantic/Reykjavik' });
    table(db, 'location_members').push({ location_id: LOCATION_ID, profile_id: USER_ID });
    table(db, 'stations').push({ id: STATION_ID, location_id: LOCATION_ID, active: true, public_token: 'ws-eldhus' });
    table(db, 'shift_definitions').push({ id: SHIFT_ID, location_id: LOCATION_ID, name: 'Morgunvakt', start_time: '07:00', end_time: '15:00' });
    table(db, 'task_templates').push(
      template('t-urgangur', 'Úrgangur'),
      template('t-andyri', 'Anddyri'),
      template('t-eldhus', 'Eldhús'),
      template('t-other', 'Annar flokkur', { workflow_category_id: OTHER_CATEGORY_ID }),
      template('t-off', 'Óvirkt', { active: false }),
      template('t-ended', 'Lokið tímabil'),
    );
    // Three rows should survive: s-1 with order 0, then s-2 and s-3, which tie at 1 and are sorted
    // by title. s-3 is inserted before s-2, so insertion order alone gives a wrong list. The
    // others each break one rule: s-4 has another category, s-5 an inactive template, s-6 ended
    // the day before the work date, and s-7 is for another weekday.
    table(db, 'task_schedules').push(
      schedule('s-3', 't-urgangur', 1),
      schedule('s-2', 't-eldhus', 1),
      schedule('s-1', 't-andyri', 0),
      schedule('s-4', 't-other', 0),
      schedule('s-5', 't-off', 0),
      schedule('s-6', 't-ended', 0, { effective_to: '2026-03-01' }),
      schedule('s-7', 't-andyri', 0, { day_of_week: 2 }),
    );
  },
};

// The morning shift of the work date, when the backend keeps records for it.
const standin = standinForTests({ areas: [stationArea, tasksArea, fixtureArea], now: () => new Date(`${WORK_DATE}T10:00:00Z`) });

/**
 * The check-in is made as the signed-in user, so the order matters. The client returns errors as
 * values, and throwing them stops a test at the setup instead of at a later, misleading assertion.
 */
async function signIn() {
  const { error } = await standinClient().auth.signInWithPassword({ email: 'anna@tasks.test', password: 'demo-pass-1' });
  if (error) throw error;
  const checkin = await standinClient().rpc('prepare_station_checkin', { target_station_id: STATION_ID });
  if (checkin.error) throw checkin.error;
}

const readInput = {
  locationId: LOCATION_ID,
  categoryId: CATEGORY_ID,
  shiftDefinitionId: SHIFT_ID,
  dayOfWeek: 1,
  localWorkDate: WORK_DATE,
};

/**
 * A completed submission for t-andyri unless overridden. The tests with altered replies rely on
 * these two defaults.
 */
const submission = (overrides: Partial<NativeTaskSubmission> = {}): NativeTaskSubmission => ({
  companyId: COMPANY_ID,
  locationId: LOCATION_ID,
  stationId: STATION_ID,
  taskTemplateId: 't-andyri',
  shiftDefinitionId: SHIFT_ID,
  userId: USER_ID,
  localWorkDate: WORK_DATE,
  status: 'completed',
  explanation: null,
  ...overrides,
});

/**
 * Has no entryId, so that the test which sends none can use it unchanged while the others add one.
 */
const workInput = {
  companyId: COMPANY_ID,
  locationId: LOCATION_ID,
  stationId: STATION_ID,
  userId: USER_ID,
  shiftDefinitionId: SHIFT_ID,
  localWorkDate: WORK_DATE,
  description: 'Þurrkaði af hillum',
};

describe('getScheduledTasks', () => {
  it('reads the category’s schedules in force on the work date, in display order', async () => {
    await signIn();
    const tasks = await getScheduledTasks(readInput);
    // Pairs of id and title show both which rows were kept and how the tie between s-2 and s-3 was
    // settled.
    expect(tasks.map((task) => [task.schedule_id, task.task_template.title])).toEqual([
      ['s-1', 'Anddyri'],
      ['s-2', 'Eldhús'],
      ['s-3', 'Úrgangur'],
    ]);
    const query = standin.current.requests.find((request) => request.path === '/rest/v1/task_schedules')?.query;
    // With !inner a schedule whose template fails the category filter is left out of the reply. A
    // plain embed would return the row with a null template.
    expect(query?.get('select')).toBe('id,sort_order,task_templates!inner(*)');
    expect(query?.get('effective_from')).toBe('lte.2026-03-02');
    // Either the schedule has no end or it ends on the work date or later, so the last day still
    // counts. An end of 2026-03-01 fails against 2026-03-02.
    expect(query?.get('or')).toBe('(effective_to.is.null,effective_to.gte.2026-03-02)');
    expect(query?.get('task_templates.workflow_category_id')).toBe(`eq.${CATEGORY_ID}`);
  });

  it('fails with the backend’s message', async () => {
    await signIn();
    standin.current.faults.add({
      path: '/rest/v1/task_schedules',
      status: 500,
      body: { code: 'XX000', message: 'schedule read failed', details: null, hint: null },
      times: 1,
    });
    // The backend's own message is passed on here; it is the screen that decides whether a load
    // message may be shown.
    await expect(getScheduledTasks(readInput)).rejects.toThrow('schedule read failed');
  });

  it.each([
    ['a reply that is not a list', { id: 's-1', sort_order: 0 }],
    ['a row without its template', [{ id: 's-1', sort_order: 0 }]],
    ['a template without a title', [{ id: 's-1', sort_order: 0, task_templates: { id: 't-1', active: true, workflow_category_id: null } }]],
    ['an order that is text', [{ id: 's-1', sort_order: '0', task_templates: template('t-1', 'Anddyri') }]],
  ])('refuses %s', async (_name, body) => {
    await signIn();
    // Status 200 makes the client treat the reply as a success, so the rejection has to come from
    // checking its shape. The order '0' is refused and not converted to a number, although the
    // rest of that row is well formed.
    standin.current.faults.add({ path: '/rest/v1/task_schedules', status: 200, body, times: 1 });
    await expect(getScheduledTasks(readInput)).rejects.toThrow('Ekki tókst að sækja verkefni');
  });
});

describe('getExistingSubmissions', () => {
  it('sends no request without template ids', async () => {
    await signIn();
    // Counted after signing in, because the sign-in and the check-in make requests of their own.
    const before = standin.current.requests.length;
    await expect(getExistingSubmissions({ taskTemplateIds: [], shiftDefinitionId: SHIFT_ID, userId: USER_ID, localWorkDate: WORK_DATE })).resolves.toEqual(new Map());
    expect(standin.current.requests.length).toBe(before);
  });

  it('keys the user’s submissions by template', async () => {
    await signIn();
    await saveTaskSubmission(submission({ status: 'not_completed', explanation: 'Vantaði hreinsiefni í dag' }));
    const found = await getExistingSubmissions({
      taskTemplateIds: ['t-andyri', 't-eldhus'],
      shiftDefinitionId: SHIFT_ID,
      userId: USER_ID,
      localWorkDate: WORK_DATE,
    });
    // t-eldhus was asked for as well but has no submission. It must be missing from the map and
    // not be present with an empty value.
    expect([...found.keys()]).toEqual(['t-andyri']);
    expect(found.get('t-andyri')).toMatchObject({ status: 'not_completed', explanation: 'Vantaði hreinsiefni í dag' });
  });
});

describe('saveTaskSubmission', () => {
  it('sends the station, shift, date, template, status and explanation only', async () => {
    await signIn();
    await saveTaskSubmission(submission({ status: 'partially_completed', explanation: 'Hálfnað verk í dag' }));
    const call = standin.current.requests.find((request) => request.path === '/rest/v1/rpc/save_native_task_submission');
    // An exact comparison: company, location and user id are part of the input but must not be in
    // the request body.
    expect(call?.body).toEqual({
      target_station_id: STATION_ID,
      expected_shift_definition_id: SHIFT_ID,
      expected_local_work_date: WORK_DATE,
      target_task_template_id: 't-andyri',
      requested_status: 'partially_completed',
      requested_explanation: 'Hálfnað verk í dag',
    });
  });

  it.each([
    ['a finer outcome with its legacy status', 'not_applicable', 'not_completed', 'not_applicable'],
    ['a plain status', 'completed', 'completed', null],
  ] as const)('rewrites %s', async (_name, requested, status, outcome) => {
    await signIn();
    // A completed save goes without an explanation, while not_applicable is sent with one.
    const saved = await saveTaskSubmission(submission({ status: requested, explanation: requested === 'completed' ? null : 'Á ekki við núna' }));
    // For not_applicable the result splits in two: status holds the legacy value not_completed and
    // operational_outcome keeps the finer one. A plain completed has no finer outcome, hence null.
    expect(saved.status).toBe(status);
    expect(saved.operational_outcome).toBe(outcome);
  });

  it('maps postponed without a legacy status to partly completed', async () => {
    await signIn();
    // The reply is scripted because it must carry postponed with no legacy status beside it.
    standin.current.faults.add({
      path: '/rest/v1/rpc/save_native_task_submission',
      status: 200,
      body: { task_template_id: 't-andyri', status: 'postponed', explanation: 'Frestað til morguns', updated_at: '2026-03-02T10:00:00Z' },
      times: 1,
    });
    const saved = await saveTaskSubmission(submission({ status: 'postponed', explanation: 'Frestað til morguns' }));
    // Without a legacy status, postponed itself is translated to partially_completed, and the
    // outcome stays null although the reply named a finer status.
    expect(saved).toMatchObject({ status: 'partially_completed', operational_outcome: null });
  });

  // A stored save answers with its row; the columns it is not read by may be missing or odd.
  it.each([
    ['a row without an explanation', { task_template_id: 't-andyri', status: 'completed', updated_at: '2026-03-02T10:00:00Z' }, { status: 'completed', explanation: null }],
    ['a row without its update time', { task_template_id: 't-andyri', status: 'completed', explanation: null }, { status: 'completed' }],
    ['a row with an explanation that is not text', { task_template_id: 't-andyri', status: 'not_completed', explanation: 7 }, { status: 'not_completed', explanation: null }],
    ['a row without its template id', { status: 'completed' }, { task_template_id: 't-andyri', status: 'completed' }],
    ['a row whose legacy status is not text', { task_template_id: 't-andyri', status: 'completed', explanation: null, updated_at: '2026-03-02T10:00:00Z', legacy_status: 1 }, { status: 'completed', operational_outcome: null }],
  ])('reports a save answered by %s as saved', async (_name, body, expected) => {
    await signIn();
    standin.current.faults.add({ path: '/rest/v1/rpc/save_native_task_submission', status: 200, body, times: 1 });
    // The request asks for completed on t-andyri in each case. The row with explanation 7 answers
    // not_completed, and that status wins over the requested one, while the 7 becomes null. The
    // row without a template id gets the requested id back.
    await expect(saveTaskSubmission(submission())).resolves.toMatchObject(expected);
  });

  it.each([
    ['a forbidden station', 403, { code: '42501', message: 'permission denied', details: null, hint: null }, 'Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.'],
    ['a server failure', 500, { code: 'XX000', message: 'boom', details: null, hint: null }, 'Ekki tókst að vista skráningu.'],
    ['an empty reply', 200, null, 'Ekki tókst að vista skráningu.'],
    ['a reply without a status', 200, { task_template_id: 't-andyri' }, 'Ekki tókst að vista skráningu.'],
  ])('fails on %s', async (_name, status, body, message) => {
    await signIn();
    standin.current.faults.add({ path: '/rest/v1/rpc/save_native_task_submission', status, body, times: 1 });
    // Just the 403 with code 42501 leads to the expired text. The last two cases have status 200,
    // but a reply that is null or lacks a status does not prove a save and is reported as a
    // failure.
    await expect(saveTaskSubmission(submission())).rejects.toThrow(message);
  });
});

describe('saveAdditionalWork', () => {
  // Fixed so that the stored row, the request body and the scripted replies can be compared with
  // one known id.
  const entryId = '0b1e0000-0000-4000-8000-000000000001';

  it('stores the entry and reads it back', async () => {
    await signIn();
    const entry = await saveAdditionalWork({ ...workInput, entryId });
    expect(entry).toMatchObject({ id: entryId, user_id: USER_ID, description: 'Þurrkaði af hillum' });
    const call = standin.current.requests.find((request) => request.path === '/rest/v1/rpc/record_extra_work');
    // As with task submissions, company, location and user id stay out of the body. The entry id
    // is sent because a retry depends on it.
    expect(call?.body).toEqual({
      target_station_id: STATION_ID,
      expected_shift_definition_id: SHIFT_ID,
      expected_local_work_date: WORK_DATE,
      work_description: 'Þurrkaði af hillum',
      requested_entry_id: entryId,
    });
  });

  it('does not store a draft twice when the read after the save fails and the save is retried', async () => {
    await signIn();
    // Affects just the read of the entries, once. The procedure itself has stored the row by the
    // time the first save is rejected.
    standin.current.faults.add({ path: '/rest/v1/additional_work_entries', status: 500, times: 1 });
    await expect(saveAdditionalWork({ ...workInput, entryId })).rejects.toThrow('Ekki tókst að vista skráningu.');
    // Uses the same entry id as the failed attempt; that is what lets the retry end with the
    // existing row.
    await expect(saveAdditionalWork({ ...workInput, entryId })).resolves.toMatchObject({ id: entryId });
    // The table is counted directly, since the second save would resolve even if a duplicate had
    // been stored.
    expect(table(standin.current.db, 'additional_work_entries')).toHaveLength(1);
  });

  it('returns the entry row as it comes, whatever columns it has beside its id and user', async () => {
    await signIn();
    standin.current.faults.add({ path: '/rest/v1/additional_work_entries', status: 200, body: { id: entryId, user_id: USER_ID }, times: 1 });
    // The exact comparison shows that missing columns, such as the description, are neither filled
    // in nor a reason to fail.
    await expect(saveAdditionalWork({ ...workInput, entryId })).resolves.toEqual({ id: entryId, user_id: USER_ID });
  });

  it.each([
    ['another user', { id: entryId, user_id: 'b0000000-0000-4000-8000-000000000002' }],
    ['no user', { id: entryId }],
    ['another id', { id: '0b1e0000-0000-4000-8000-000000000002', user_id: USER_ID }],
  ])('fails when the row read back is of %s', async (_name, body) => {
    await signIn();
    standin.current.faults.add({ path: '/rest/v1/additional_work_entries', status: 200, body, times: 1 });
    // The row must match the requested id and the user together. A row with no user counts as a
    // mismatch too, so a save is not confirmed by somebody else's entry.
    await expect(saveAdditionalWork({ ...workInput, entryId })).rejects.toThrow('Ekki tókst að vista skráningu.');
  });

  it('sends no entry id when none is given', async () => {
    await signIn();
    await saveAdditionalWork(workInput);
    const call = standin.current.requests.find((request) => request.path === '/rest/v1/rpc/record_extra_work');
    // The key itself must be missing; sending it as null would fail this check.
    expect(call?.body).not.toHaveProperty('requested_entry_id');
  });
});

describe('category helpers', () => {
  // c2 and c3 share slug and order, so the name has to decide between them. c1 would sort to the
  // front but is inactive, and c5 lacks name, order and active flag, so it must be skipped without
  // an error.
  const rows = [
    { id: 'c3', slug: 'thrif', name: 'Þrif', sort_order: 1, active: true },
    { id: 'c2', slug: 'thrif', name: 'Anddyri', sort_order: 1, active: true },
    { id: 'c1', slug: 'gamalt', name: 'Gamalt', sort_order: 0, active: false },
    { id: 'c4', slug: 'eldhus', name: 'Eldhús', sort_order: 0, active: true },
    { id: 'c5', slug: 'bad' },
  ];

  it('orders the active categories by order, then name', () => {
    // c4 has order 0. At order 1, Anddyri comes before Þrif, which puts c2 ahead of c3 although c3
    // is listed first.
    expect(visibleCategories(rows).map((row) => row.id)).toEqual(['c4', 'c2', 'c3']);
  });

  it.each([
    ['a shared slug resolves to the first by order and name', 'thrif', 'c2'],
    ['an inactive category is not found', 'gamalt', null],
    ['an unknown slug', 'nope', null],
  ])('%s', (_name, slug, id) => {
    // Turns a missing result into null, so the table can state it in one way.
    expect(findCategoryBySlug(rows, slug)?.id ?? null).toBe(id);
  });

  it.each([
    ['category with id', { destination_type: 'category', workflow_category_id: 'c2' }, { type: 'category', categoryId: 'c2' }],
    ['category without id', { destination_type: 'category', workflow_category_id: null }, { type: 'overview' }],
    ['workstation', { destination_type: 'workstation', workflow_category_id: 'c2' }, { type: 'overview' }],
  ])('destination of a %s station', (_name, station, destination) => {
    // A category destination takes both the type and an id. The type without an id, or an id on a
    // workstation, leads to the overview.
    expect(resolveStationDestination(station)).toEqual(destination);
  });

  it('keeps only active templates of the category', () => {
    const task = (id: string, active: boolean, categoryId: string): ScheduledStationTask => ({
      schedule_id: `s-${id}`,
      task_template: { id, title: id, active, workflow_category_id: categoryId },
    });
    const tasks = [task('a', true, 'c1'), task('b', false, 'c1'), task('c', true, 'c2')];
    // b fails for being inactive and c for its category, so each condition is tested by a row that
    // meets the other one.
    expect(scheduledTasksForCategory(tasks, 'c1').map((t) => t.task_template.id)).toEqual(['a']);
  });

  it('turns a session error into the expired text and everything else into the generic one', () => {
    // A plain object without an error code: here the row-level security message alone is enough to
    // be taken as an ended session.
    expect(taskSubmissionSaveErrorMessage({ message: 'new row violates row-level security policy' })).toBe(
      'Verkstöðin er útrunnin. Opnaðu Verkstöðina aftur til að skrá verkefni.',
    );
    expect(taskSubmissionSaveErrorMessage(new Error('boom'))).toBe('Ekki tókst að vista skráningu.');
  });
});

describe('validateTaskForm', () => {
  it.each([
    ['completed without explanation', { status: 'completed', additionalWorkEnabled: false }, []],
    ['not completed with one word', { status: 'not_completed', explanation: 'Gleymdist', additionalWorkEnabled: false }, ['explanation']],
    ['partly with a meaningful text', { status: 'partially_completed', explanation: '  ab cdefgh ', additionalWorkEnabled: false }, []],
    ['additional work without text', { status: 'completed', additionalWorkEnabled: true, additionalWorkDescription: '   ' }, ['additionalWorkDescription']],
    [
      'both rules, in order',
      { status: 'postponed', explanation: 'a b', additionalWorkEnabled: true },
      ['explanation', 'additionalWorkDescription'],
    ],
    ['malformed fields, before any rule', { status: 'done', explanation: 'a b', additionalWorkEnabled: 'yes' }, ['status', 'additionalWorkEnabled']],
    ['no form at all', 'completed', ['status', 'additionalWorkEnabled']],
  ])('%s', (_name, input, paths) => {
    const result = validateTaskForm(input);
    // An accepted form is written as an empty list, so one comparison covers both results. For the
    // status 'done' case the explanation 'a b' is not reported, because the field types are
    // checked before the explanation rule. That same 'a b' is refused in the case before it, so
    // having two words is not sufficient on its own.
    expect(result.success ? [] : result.issues.map((issue) => issue.path)).toEqual(paths);
  });

  it('trims the texts it accepts and names the issue texts', () => {
    const accepted = validateTaskForm({ status: 'not_completed', explanation: ' Vantaði efni ', additionalWorkEnabled: false });
    // The success test narrows the type for the compiler; a rejected form yields false here and
    // fails the comparison.
    expect(accepted.success && accepted.output.explanation).toBe('Vantaði efni');
    // Neither text is present. The missing explanation and the missing description must each give
    // an issue, in this order.
    const rejected = validateTaskForm({ status: 'not_completed', additionalWorkEnabled: true });
    expect(rejected.success ? [] : rejected.issues.map((issue) => issue.message)).toEqual([
      'Skrifaðu stutta skýringu (a.m.k. 2 orð).',
      'Skráðu hvaða annað verk var unnið.',
    ]);
  });

  it('accepts or rejects any value without throwing, and rejects a form missing a field', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Covers numbers, lists, null and nested objects, since the validator takes unknown input
        // and must answer with a result for it.
        expect(() => validateTaskForm(value)).not.toThrow();
      }),
    );
    // A well-formed base in which one field at a time is replaced, so a rejection can be put down
    // to that field. Completed needs no explanation, hence the empty one passes the rule.
    const valid = { status: 'completed', explanation: '', additionalWorkEnabled: false, additionalWorkDescription: '' };
    // Typed as unknown so that includes accepts whatever JSON value is generated. These five are
    // removed from the status mutations because they are valid.
    const statuses: unknown[] = ['completed', 'partially_completed', 'not_completed', 'postponed', 'not_applicable'];
    // Each filter removes the values its field may hold. For the explanation null is removed along
    // with strings, so this property makes no claim about null.
    const mutation = fc.oneof(
      fc.record({ key: fc.constant('status'), value: fc.jsonValue().filter((value) => !statuses.includes(value)) }),
      fc.record({ key: fc.constant('additionalWorkEnabled'), value: fc.jsonValue().filter((value) => typeof value !== 'boolean') }),
      fc.record({ key: fc.constant('explanation'), value: fc.jsonValue().filter((value) => typeof value !== 'string' && value !== null) }),
    );
    fc.assert(
      fc.property(mutation, ({ key, value }) => {
        // The changed key is spread last and so replaces the base value.
        expect(validateTaskForm({ ...valid, [key]: value }).success).toBe(false);
      }),
    );
  });
});
