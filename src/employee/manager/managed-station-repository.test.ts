/*
 * Drives the two managed-station loaders end to end and checks what they ask the backend, in which
 * order, and what they build or how they fail. Before each test a seed fills one shared store with
 * a complete set of answers by request path; a test then overrides the paths it cares about, calls
 * a loader and reads the recorded requests back from the same store. Overrides must therefore be
 * set before the load runs. Failures are compared by error code, which separates "denied" from
 * "unavailable".
 */
import { ManagerWorkstationError } from './managed-station';
import { loadManagedLocationWorkstations, loadManagedStation } from './managed-station-repository';

type Recorded = { path: string; query: URLSearchParams; body: unknown };
/**
 * The two shapes are told apart by their key: data is sent with status 200, error with the status
 * given beside it.
 */
type Answer = { data: unknown } | { status: number; error: Record<string, unknown> };

/**
 * Jest lifts the jest.mock call above the imports and lets its factory refer to outer variables
 * only when their names begin with mock, so the prefix must stay. The fetch reads this object when
 * a request is made, by which time it has been initialised.
 */
const mockBackend: { answers: Map<string, Answer>; requests: Recorded[] } = { answers: new Map(), requests: [] };

// The real client over a fetch that records each request and answers it by path, so the
// assertions read the query the backend would receive.
jest.mock('@/foundation/backend/supabase', () => {
  const actual = jest.requireActual<typeof import('@/foundation/backend/supabase')>('@/foundation/backend/supabase');
  // The factory is lifted above the imports, so it fetches what it needs itself instead of relying
  // on an import at the top.
  const { Response } = jest.requireActual<typeof import('undici')>('undici');
  const memory = new Map<string, string>();
  const supabase = actual.createBackendClient({
    url: 'http://backend.test',
    publishableKey: 'test-key',
    appDomainHeader: 'tavu.is',
    storage: {
      // A key that was never set reads as null, since the Map gives undefined for it and the
      // storage interface expects null.
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
    fetch: (async (input: string | URL, init?: { body?: string }) => {
      const url = new URL(String(input));
      // Tables are keyed by bare name and functions keep their rpc prefix: /rest/v1/stations
      // becomes "stations", and /rest/v1/rpc/resolve_effective_shift_context becomes
      // "rpc/resolve_effective_shift_context".
      const path = url.pathname.replace('/rest/v1/', '');
      // Recorded before an answer is looked up, so requests that end in an error are listed too.
      // Table reads carry no body and record undefined; function calls record their parsed
      // arguments.
      mockBackend.requests.push({ path, query: url.searchParams, body: init?.body ? JSON.parse(init.body) : undefined });
      const answer = mockBackend.answers.get(path);
      // A path nobody prepared is answered with an error, not with empty rows, so a loader that
      // starts asking for something new fails its test instead of passing unnoticed.
      if (!answer) return new Response(JSON.stringify({ code: 'PGRST205', message: 'unexpected' }), { status: 404 });
      if ('error' in answer) return new Response(JSON.stringify(answer.error), { status: answer.status });
      return new Response(JSON.stringify(answer.data), { status: 200, headers: { 'content-type': 'application/json' } });
    }) as unknown as typeof fetch,
  });
  return { ...actual, supabase };
});

const LOCATION = 'loc-1';
/**
 * The whole suite loads at this fixed instant, a Monday; the weekday filter and the one-minute
 * limit on entry times are worked out from it.
 */
const NOW = new Date('2024-06-03T10:00:00.000Z');
const CLEANING = 'cat-direr';
const OTHER = 'cat-other';

/**
 * The padded name lets the snapshot assertion prove that shift text is trimmed.
 */
const shift = (id: string, workDate: string) => ({
  shiftDefinitionId: id,
  name: ' Morgunvakt ',
  workDate,
  startTime: '07:00:00',
  endTime: '15:00:00',
  sortOrder: 0,
});

/**
 * Shaped like a schedule row with its template embedded under the table name, the form the
 * loader's select asks for.
 */
const template = (id: string, title: string, category = CLEANING) => ({
  task_templates: { id, title, description: null, location_id: LOCATION, workflow_category_id: category, active: true },
});

/**
 * The defaults describe an entry with neither outcome nor explanation; both are sent as null,
 * because an absent outcome is rejected as malformed.
 */
const entry = (templateId: string, status: string, updatedAt: string, outcome: string | null = null, explanation: string | null = null) => ({
  task_template_id: templateId,
  status,
  operational_outcome: outcome,
  explanation,
  updated_at: updatedAt,
});

/**
 * Plain rows are wrapped as a successful reply, while a value with a data or error key is stored
 * as it is. A second call for the same path replaces the first, which is how tests override the
 * seed.
 */
function answer(path: string, value: Answer | unknown) {
  mockBackend.answers.set(path, isAnswer(value) ? value : { data: value });
}

/**
 * Only the presence of a key is checked, so a fixture object with its own data or error field
 * would be mistaken for a finished answer. Row arrays have neither key and get wrapped.
 */
function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && ('data' in value || 'error' in value);
}

/** A location with the cleaning station Eldhús, the uncategorised Anddyri and the other-category Geymsla. */
function seed() {
  // Requests are cleared along with answers, so a test may call seed again halfway through and
  // count from nothing.
  mockBackend.requests = [];
  mockBackend.answers.clear();
  answer('rpc/list_my_native_workforce_locations', [
    { id: LOCATION, name: 'Miðbær', slug: 'midbaer', timezone: 'Atlantic/Reykjavik', company_slug: 'demo', abbreviation: 'MB' },
  ]);
  // Given in name order, as the real query would return them, because the fake backend does not
  // sort. Tests rely on the positions: index 1 is Eldhús. Its padded location id must still match.
  answer('stations', [
    { id: 'st-and', location_id: LOCATION, name: 'Anddyri', workflow_category_id: null },
    { id: 'st-eld', location_id: ` ${LOCATION} `, name: 'Eldhús', workflow_category_id: CLEANING },
    { id: 'st-gey', location_id: LOCATION, name: 'Geymsla', workflow_category_id: OTHER },
  ]);
  // The slug is padded on purpose: the cleaning category has to be recognised after trimming.
  answer('workflow_categories', [
    { id: CLEANING, slug: ' direr ' },
    { id: OTHER, slug: 'thrif' },
  ]);
  answer('rpc/resolve_effective_shift_context', {
    locationId: LOCATION,
    timezone: 'Atlantic/Reykjavik',
    current: shift('sh-morning', '2024-06-03'),
    previous: shift('sh-night', '2024-06-02'),
  });
  // Borð is sent ahead of Áhöld and then repeated, so a correct result shows both sorting by title
  // and one task per template. Lager belongs to the other category and must not become a task.
  answer('task_schedules', [template('t-b', 'Borð'), template('t-a', 'Áhöld'), template('t-x', 'Lager', OTHER), template('t-b', 'Borð')]);
  answer('task_submissions', []);
  answer('additional_work_entries', []);
}

const paths = () => mockBackend.requests.map((request) => request.path);
/**
 * Gives the query of the first request for a path, or undefined when the path was not asked for.
 */
const query = (path: string) => mockBackend.requests.find((request) => request.path === path)?.query;
const load = () => loadManagedLocationWorkstations(LOCATION, NOW);

/**
 * A run that succeeds turns into null and fails the instance check, so a load that wrongly
 * resolves cannot pass as a failure. Errors of another class are caught by the same check.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ManagerWorkstationError);
  return (error as ManagerWorkstationError).code;
}

beforeEach(seed);

describe('loading a work area', () => {
  it('asks each table for exactly its rows and builds every station from one instant', async () => {
    // The outcome differs from the status so that the result shows which one wins.
    answer('task_submissions', [entry('t-a', 'completed', '2024-06-03T09:00:00Z', 'not_applicable', ' Vantar efni ')]);
    // Makes t-b completed without an entry of its own in the current shift.
    answer('additional_work_entries', [{ related_task_template_id: 't-b', created_at: '2024-06-03T01:00:00Z' }]);

    const snapshot = await load();

    // The location comes first because the rest depends on it. The next three are sent together
    // and recorded in the order they are listed in the loader; schedules need the shift, and the
    // last two need the template ids.
    expect(paths()).toEqual([
      'rpc/list_my_native_workforce_locations',
      'stations',
      'workflow_categories',
      'rpc/resolve_effective_shift_context',
      'task_schedules',
      'task_submissions',
      'additional_work_entries',
    ]);
    expect(Object.fromEntries(query('stations') ?? [])).toEqual({
      select: 'id,location_id,name,workflow_category_id',
      location_id: `eq.${LOCATION}`,
      active: 'eq.true',
      order: 'name.asc,id.asc',
    });
    expect(Object.fromEntries(query('workflow_categories') ?? [])).toEqual({
      select: 'id,slug',
      location_id: `eq.${LOCATION}`,
      active: 'eq.true',
      order: 'sort_order.asc,id.asc',
    });
    // Index 3 is the shift context call in the order asserted above. It must carry the load's own
    // instant, not the clock's.
    expect(mockBackend.requests[3]?.body).toEqual({ target_location_id: LOCATION, target_instant: '2024-06-03T10:00:00.000Z' });
    // 2024-06-03 is a Monday, hence day 1. The date bounds are inclusive at both ends, and a
    // schedule without an end date still applies.
    expect(Object.fromEntries(query('task_schedules') ?? [])).toEqual({
      select: 'task_templates!inner(id,title,description,location_id,workflow_category_id,active)',
      shift_definition_id: 'eq.sh-morning',
      day_of_week: 'eq.1',
      active: 'eq.true',
      effective_from: 'lte.2024-06-03',
      or: '(effective_to.is.null,effective_to.gte.2024-06-03)',
      'task_templates.location_id': `eq.${LOCATION}`,
      'task_templates.active': 'eq.true',
      order: 'id.asc',
    });
    // Lager's t-x is included although it is no cleaning task: entries are asked for across all
    // scheduled templates. The repeated t-b appears once, in the place it was first seen.
    expect(Object.fromEntries(query('task_submissions') ?? [])).toEqual({
      select: 'task_template_id,status,operational_outcome,explanation,updated_at',
      location_id: `eq.${LOCATION}`,
      shift_definition_id: 'eq.sh-morning',
      local_work_date: 'eq.2024-06-03',
      task_template_id: 'in.(t-b,t-a,t-x)',
      order: 'updated_at.desc,id.desc',
    });
    // The entry was made during the previous shift, so its id and work date select the rows, while
    // the current shift appears only as the related one.
    expect(Object.fromEntries(query('additional_work_entries') ?? [])).toEqual({
      select: 'related_task_template_id,created_at',
      entry_kind: 'eq.next_shift_completion',
      location_id: `eq.${LOCATION}`,
      shift_definition_id: 'eq.sh-night',
      local_work_date: 'eq.2024-06-02',
      related_shift_definition_id: 'eq.sh-morning',
      related_task_template_id: 'in.(t-b,t-a,t-x)',
      order: 'created_at.desc,id.desc',
    });

    expect(snapshot.shift).toEqual({ id: 'sh-morning', name: 'Morgunvakt', workDate: '2024-06-03', startTime: '07:00:00', endTime: '15:00:00' });
    // Taken by position, which follows the order of the stations answer.
    const [anddyri, eldhus, geymsla] = snapshot.stations;
    // Áhöld moves ahead of Borð by title. t-a takes its status from the outcome, and t-b is
    // completed by the early entry, which brings neither note nor time.
    expect(eldhus?.tasks).toEqual([
      { id: 't-a', title: 'Áhöld', description: null, status: 'not_applicable', note: 'Vantar efni', updatedAt: '2024-06-03T09:00:00Z' },
      { id: 't-b', title: 'Borð', description: null, status: 'completed', note: null, updatedAt: null },
    ]);
    // Only t-b counts as completed; not_applicable counts as registered, which gives 1, 2 and 2.
    expect(eldhus).toMatchObject({ locationId: LOCATION, completed: 1, registered: 2, total: 2 });
    // Entries are the location's, not the station's: the uncategorised station shows the same.
    expect(anddyri?.tasks).toEqual(eldhus?.tasks);
    expect(geymsla).toMatchObject({ name: 'Geymsla', tasks: [], total: 0 });
  });

  // Sunday is the telling case: it must be sent as 7, where JavaScript's getDay would give 0.
  it.each([
    ['2024-06-02', 'eq.7'],
    ['2024-06-03', 'eq.1'],
    ['2024-06-08', 'eq.6'],
  ])('asks for the weekday of %s as %s', async (workDate, weekday) => {
    answer('rpc/resolve_effective_shift_context', { locationId: LOCATION, timezone: 'Atlantic/Reykjavik', current: shift('sh', workDate), previous: null });
    await load();
    expect(query('task_schedules')?.get('day_of_week')).toBe(weekday);
  });

  // The last column says whether the seeded stations are kept or replaced by an empty list.
  it.each([
    ['no current shift', { current: null }, 'stations'],
    ['no active station', {}, 'none'],
  ])('stops after the shift context with %s', async (_, context, stations) => {
    // The spread comes last so that a null current shift overrides the default one.
    answer('rpc/resolve_effective_shift_context', { locationId: LOCATION, timezone: 'Atlantic/Reykjavik', current: shift('sh', '2024-06-03'), previous: null, ...context });
    if (stations === 'none') answer('stations', []);
    const snapshot = await load();
    // One request for the location plus the three sent together; schedules are not reached.
    expect(paths()).toHaveLength(4);
    expect(snapshot.stations.map((station) => [station.tasks.length, station.completed, station.registered, station.total])).toEqual(
      stations === 'none' ? [] : [[0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]],
    );
  });

  it('sends neither status request without scheduled templates, and no early completions without a previous shift', async () => {
    answer('task_schedules', []);
    await load();
    expect(paths()).not.toContain('task_submissions');
    expect(paths()).not.toContain('additional_work_entries');

    // Starts afresh for the second half; without it the earlier requests would still be in the
    // list.
    seed();
    answer('rpc/resolve_effective_shift_context', { locationId: LOCATION, timezone: 'Atlantic/Reykjavik', current: shift('sh', '2024-06-03'), previous: null });
    await load();
    expect(paths()).toContain('task_submissions');
    expect(paths()).not.toContain('additional_work_entries');
  });

  // The limit is 10:01:00. For t-a, 10:01:01 is one second too far ahead, so 10:00:59 wins over
  // 09:00:00. For t-b the unreadable time is passed over and the entry exactly on the limit is
  // accepted.
  it('takes the newest entry no more than a minute ahead of the load, passing over unreadable times', async () => {
    answer('task_submissions', [
      entry('t-a', 'completed', '2024-06-03T10:01:01.000Z'),
      entry('t-a', 'not_completed', '2024-06-03T10:00:59.000Z', null, 'Ekki tími'),
      entry('t-a', 'completed', '2024-06-03T09:00:00.000Z'),
      entry('t-b', 'completed', 'í gær'),
      entry('t-b', 'partially_completed', '2024-06-03T10:01:00.000Z'),
    ]);
    const { stations } = await load();
    expect(stations[1]?.tasks.map((task) => [task.id, task.status, task.note])).toEqual([
      ['t-a', 'not_completed', 'Ekki tími'],
      ['t-b', 'partially_completed', null],
    ]);
  });

  // The slug comparison is case-sensitive, so "Direr" does not count as the cleaning category.
  // Even the uncategorised station then has nothing to fall back on.
  it('uses no cleaning tasks at a location without a cleaning category', async () => {
    answer('workflow_categories', [{ id: OTHER, slug: 'Direr' }]);
    const { stations } = await load();
    expect(stations.map((station) => station.total)).toEqual([0, 0, 0]);
  });
});

describe('a load that fails whole', () => {
  // Leaves out the previous key unless a case supplies it, because a missing key and an explicit
  // null are treated differently.
  const context = (extra: Record<string, unknown>) => ({ locationId: LOCATION, timezone: 'Atlantic/Reykjavik', current: shift('sh', '2024-06-03'), ...extra });

  // Each arrange function spoils one answer of an otherwise complete seed, so the failure can only
  // come from that change.
  it.each<[string, () => void]>([
    ['an entry with a status only an outcome may take', () => answer('task_submissions', [entry('t-a', 'postponed', '2024-06-03T09:00:00Z')])],
    ['an entry with an unknown outcome', () => answer('task_submissions', [entry('t-a', 'completed', '2024-06-03T09:00:00Z', 'skipped')])],
    ['two cleaning categories, one slug padded', () => answer('workflow_categories', [{ id: CLEANING, slug: 'direr' }, { id: 'cat-2', slug: ' direr' }])],
    ['a shift context without the previous key', () => answer('rpc/resolve_effective_shift_context', context({}))],
    ['a shift context without the current key', () => answer('rpc/resolve_effective_shift_context', { locationId: LOCATION, timezone: 'Atlantic/Reykjavik', previous: null })],
    ['a shift context of another zone', () => answer('rpc/resolve_effective_shift_context', { ...context({ previous: null }), timezone: 'Europe/Oslo' })],
    ['an early completion of an unscheduled template', () => answer('additional_work_entries', [{ related_task_template_id: 't-zz', created_at: '2024-06-03T01:00:00Z' }])],
    ['a station of another location', () => answer('stations', [{ id: 'st', location_id: 'loc-2', name: 'Úti', workflow_category_id: null }])],
    ['a station without its category key', () => answer('stations', [{ id: 'st', location_id: LOCATION, name: 'Úti' }])],
    ['a template without a category', () => answer('task_schedules', [template('t-a', 'Áhöld', '  ')])],
    ['a template embedded twice', () => answer('task_schedules', [{ task_templates: [template('t-a', 'A').task_templates, template('t-b', 'B').task_templates] }])],
    ['a reported error of the entries', () => answer('task_submissions', { status: 500, error: { code: 'XX000', message: 'boom' } })],
    ['a reported error of the stations', () => answer('stations', { status: 500, error: { code: 'XX000', message: 'boom' } })],
  ])('fails with "unavailable" on %s', async (_, arrange) => {
    arrange();
    expect(await failure(load)).toBe('unavailable');
  });

  // The three values are an impossible day, a date with extra filter text behind it and a date
  // without hyphens. The date is later written into a filter string, so it must be rejected before
  // that query is built.
  it.each(['2024-02-30', '2024-06-03,effective_to.is.null', '20240603'])(
    'fails a work date of %j with "unavailable" before any schedule is asked for',
    async (workDate) => {
      answer('rpc/resolve_effective_shift_context', context({ current: shift('sh', workDate), previous: null }));
      expect(await failure(load)).toBe('unavailable');
      expect(paths()).not.toContain('task_schedules');
    },
  );

  it('skips only the early completions when the previous shift is null', async () => {
    answer('rpc/resolve_effective_shift_context', context({ previous: null }));
    // This row would fail the load if it were requested, so two pending tasks show that the
    // request was not sent.
    answer('additional_work_entries', [{ related_task_template_id: 't-zz', created_at: '2024-06-03T01:00:00Z' }]);
    const { stations } = await load();
    expect(stations[1]?.tasks.map((task) => task.status)).toEqual(['pending', 'pending']);
  });

  // The cases fail at two points: the first two when the location is looked up, the last two after
  // a complete load, when no station has exactly that id.
  it.each([
    ['a location not among the user’s', () => loadManagedLocationWorkstations('loc-9', NOW)],
    ['a blank location id', () => loadManagedLocationWorkstations('', NOW)],
    ['a station of another location', () => loadManagedStation(LOCATION, 'st-elsewhere', NOW)],
    ['a station id that differs in letter case', () => loadManagedStation(LOCATION, 'ST-ELD', NOW)],
  ])('denies %s', async (_, run) => {
    expect(await failure(run)).toBe('denied');
  });

  // A failing location list gives "denied", not "unavailable", although the cause is a server
  // error.
  it('denies a location whose list fails to load, asking nothing more', async () => {
    answer('rpc/list_my_native_workforce_locations', { status: 500, error: { code: 'XX000', message: 'down' } });
    expect(await failure(load)).toBe('denied');
    expect(paths()).toEqual(['rpc/list_my_native_workforce_locations']);
  });

  it('picks one station of the snapshot', async () => {
    const { station, stations } = await loadManagedStation(LOCATION, 'st-eld', NOW);
    // Compares identity, so the picked station must be the very object in the list and not a
    // rebuilt copy.
    expect(station).toBe(stations[1]);
  });
});
