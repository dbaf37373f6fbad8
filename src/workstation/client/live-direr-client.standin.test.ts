import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { LIVE_UNDO_WINDOW_MS } from '../../../standin/areas/live-cleaning';
import { DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../../../standin/areas/stations';
import { DEMO_INSTANT } from '../../../standin/fixtures/demo-clock';
import { setStandinSwitch } from '../../../standin/switches';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { liveDirerClient } from './live-direr-backend';
import { createLiveDirerClient } from './live-direr-client';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * Read through current at the moment of use, also inside the helpers below; a copy taken at module
 * level would be made before any test runs.
 */
const standin = standinForTests();
/**
 * The token of the station checkedIn uses by default. The two have to stay paired, since a token
 * for a station without a check-in is refused.
 */
const TOKEN = DEMO_STATION_TOKENS.eldhus;
const FUNCTION_PATH = '/functions/v1/native-direr-live';
// The stand-in's clock runs on from the instant a test sets.
const AT_DEMO_MINUTE = expect.stringMatching(/^2026-08-19T09:50:/);

/**
 * The clock is set before the sign-in and the check-in, so both happen at the demo instant and
 * later clock jumps can be counted from it. The check-in comes last because it is made under the
 * session that the sign-in opens.
 */
async function checkedIn(station: string = DEMO_STATION_IDS.eldhus) {
  standin.current.clock.set(new Date(DEMO_INSTANT));
  const { error } = await standinClient().auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
  // The backend client resolves with an error member instead of rejecting, so a failed setup has
  // to be thrown here or it would show up later as a puzzling refusal code.
  if (error) throw error;
  const checkin = await standinClient().rpc('prepare_station_checkin', { target_station_id: station });
  if (checkin.error) throw checkin.error;
}

/**
 * Gives the code of a call that must fail. Success is mapped to null and a rejection to the caught
 * error, so a call that unexpectedly succeeds fails at the instance check below instead of passing
 * unnoticed.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(LiveDirerError);
  return (error as LiveDirerError).code;
}

/**
 * Finds a task by title within one shift's list. The same title can occur in several shifts
 * ("Þurrka af borðum" is in the previous, current and next one), so the caller must pass the list
 * it means. A missing title throws, which names the task in the test output.
 */
function task(tasks: LiveDirerTask[], title: string): LiveDirerTask {
  const found = tasks.find((candidate) => candidate.title === title);
  if (!found) throw new Error(`No task ${title}`);
  return found;
}

/**
 * Builds the members that tell the backend which shift occurrence the caller was looking at. They
 * are the current shift's even when the task id comes from the previous or next list, as in the
 * carry-over, discrepancy and next-shift calls.
 */
function expectation(snapshot: LiveDirerSnapshot, taskTemplateId: string) {
  return {
    stationToken: TOKEN,
    taskTemplateId,
    expectedShiftDefinitionId: String(snapshot.shifts.current.shiftId),
    expectedLocalWorkDate: String(snapshot.shifts.current.workDate),
  };
}

describe('the live function over HTTP', () => {
  it('posts the body to the function path with the session, and the token nowhere else', async () => {
    await checkedIn();
    const snapshot = await liveDirerClient.loadLiveDirer(TOKEN);
    const request = standin.current.requests.find((entry) => entry.path === FUNCTION_PATH);
    const { data } = await standinClient().auth.getSession();
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({ action: 'snapshot', stationToken: TOKEN });
    // The stand-in keeps the session's token without its signature.
    const [header, claims] = data.session?.access_token.split('.') ?? [];
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${header}.${claims}`,
      'x-app-domain': 'tavu.is',
      'content-type': 'application/json',
    });
    // The request was found by its exact path, so an empty query and the header check below leave
    // the body as the one place where the station token travels.
    expect([...(request?.query.keys() ?? [])]).toEqual([]);
    expect(Object.values(request?.headers ?? {}).join(' ')).not.toContain(TOKEN);

    // Wednesday 09:50 in Reykjavík: the morning shift, after the night shift and before the evening.
    const { current, previous, next } = snapshot.shifts;
    // The night shift starts at 23:00 on the 18th and so carries that work date, a day before the
    // other two. Reykjavík keeps UTC all year, which is why these UTC times are also the local
    // ones.
    expect([current, previous, next].map((shift) => [shift?.shiftName, shift?.workDate, shift?.startsAt])).toEqual([
      ['Morgunvakt', '2026-08-19', '2026-08-19T07:00:00.000Z'],
      ['Næturvakt', '2026-08-18', '2026-08-18T23:00:00.000Z'],
      ['Kvöldvakt', '2026-08-19', '2026-08-19T15:00:00.000Z'],
    ]);
    expect(snapshot.station).toMatchObject({ id: DEMO_STATION_IDS.eldhus, name: 'Eldhús', locationName: 'Miðbær' });
    expect(snapshot.previousShiftReview).toMatchObject({ status: 'available', openingMode: 'current_tasks_first' });
    expect(snapshot.screenshotMonitoring.enabled).toBe(false);
  });

  // The functions library reports a relay failure from the x-relay-error header whatever the
  // status, so the 200 row must fail although its body has a snapshot member. In each row a code
  // in a JSON error body wins; without one the answer becomes server_unavailable.
  it.each<[string, Record<string, unknown>, string]>([
    ['a coded 409', { status: 409, body: { error: 'write_failed' } }, 'write_failed'],
    ['a relay failure, though its status is 200', { status: 200, headers: { 'x-relay-error': 'true' }, body: { snapshot: 'x' } }, 'server_unavailable'],
    ['a relay failure with a code', { status: 502, headers: { 'x-relay-error': 'true' }, body: { error: 'write_failed' } }, 'write_failed'],
    ['a 500 that is not JSON', { status: 500, rawBody: '<html>Bad gateway</html>' }, 'server_unavailable'],
    ['a dropped connection', { drop: true }, 'server_unavailable'],
  ])('reads %s of its own action only', async (_name, fault, code) => {
    await checkedIn();
    // The fault is tied to one action on a path that all actions share. The load below uses the
    // same path and must still succeed, which shows that the fault hits the save alone.
    standin.current.faults.add({ path: FUNCTION_PATH, action: 'save_current_task', ...fault });
    await expect(liveDirerClient.loadLiveDirer(TOKEN)).resolves.toBeDefined();
    const save = () => liveDirerClient.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: 'x', status: 'completed' });
    expect(await codeOf(save)).toBe(code);
  });

  it('gives up at the timeout while the function is still working', async () => {
    await checkedIn();
    standin.current.faults.add({ path: FUNCTION_PATH, delayMs: 1_500, times: 1 });
    // The client passes its own timeout in the options, so the 200 ms has to come after the spread
    // to replace it.
    const quick = createLiveDirerClient((name, options) => standinClient().functions.invoke(name, { ...options, timeout: 200 }));
    const started = Date.now();
    expect(await codeOf(() => quick.loadLiveDirer(TOKEN))).toBe('server_unavailable');
    // The answer is held back for 1,500 ms and the limit is 200 ms. Finishing below 1,400 ms
    // therefore proves that the client stopped waiting, and did not merely fail once the late
    // answer came.
    expect(Date.now() - started).toBeLessThan(1_400);
  });
});

describe('a session the backend refuses', () => {
  const sent = (path: string) => standin.current.requests.filter((entry) => entry.path === path);
  // The token path serves password sign-ins as well, so the grant type is needed to keep
  // checkedIn's own sign-in out of the count.
  const refreshes = () => sent('/auth/v1/token').filter((entry) => entry.query.get('grant_type') === 'refresh_token');

  it('is refreshed once, and the call is sent again with the new session', async () => {
    await checkedIn();
    // With times at 1 the refusal is used up by the first call, so the repeat reaches the function
    // and can succeed.
    standin.current.faults.add({ path: FUNCTION_PATH, status: 401, body: { code: 401, message: 'Invalid JWT' }, times: 1 });
    await expect(liveDirerClient.loadLiveDirer(TOKEN)).resolves.toBeDefined();
    // Read after the load, so this is the session the refresh produced and not the one checkedIn
    // opened.
    const { session } = (await standinClient().auth.getSession()).data;
    expect(refreshes()).toHaveLength(1);
    // The refused call is the injected one, which the stand-in does not record; the repeat is,
    // with the new session's token (kept without its signature).
    const [header, claims] = session?.access_token.split('.') ?? [];
    expect(sent(FUNCTION_PATH).map((entry) => entry.headers.authorization)).toEqual([`Bearer ${header}.${claims}`]);
  });

  it('has ended when the refresh is refused too: signed out on every phone', async () => {
    await checkedIn();
    // Removing the stored sessions makes the backend refuse both the function call and the refresh
    // that follows, while the phone still holds its old tokens.
    standin.current.db.sessions.clear();
    expect(await codeOf(() => liveDirerClient.loadLiveDirer(TOKEN))).toBe('session_ended');
    expect(refreshes()).toHaveLength(1);
    expect(sent(FUNCTION_PATH)).toHaveLength(1);
  });
});

describe('the stand-in live cleaning', () => {
  it('refuses another company, an unknown token and a station without a check-in', async () => {
    await checkedIn();
    // Another company's token, an unknown token and a station without a check-in share one code,
    // so the answer does not tell a caller whether a token exists.
    expect(await codeOf(() => liveDirerClient.loadLiveDirer(DEMO_STATION_TOKENS.nordur))).toBe('station_not_found_or_denied');
    expect(await codeOf(() => liveDirerClient.loadLiveDirer('ws-nowhere'))).toBe('station_not_found_or_denied');
    expect(await codeOf(() => liveDirerClient.loadLiveDirer(DEMO_STATION_TOKENS.testing))).toBe('station_not_found_or_denied');
    // Moves to 61 minutes after the check-in. The sign-in still holds, so the refusal concerns the
    // station check-in and is not session_ended.
    standin.current.clock.set(new Date(Date.parse(DEMO_INSTANT) + 61 * 60_000));
    expect(await codeOf(() => liveDirerClient.loadLiveDirer(TOKEN))).toBe('station_session_expired');
    // The clock stays moved, so the check-in is still expired here. The changed code shows that
    // the feature switch is tested before the check-in's age.
    setStandinSwitch(standin.current.db, 'liveFeaturesOff', true);
    expect(await codeOf(() => liveDirerClient.loadLiveDirer(TOKEN))).toBe('native_feature_disabled');
  });

  it('saves an outcome, undoes it only with matching expectations and only within the window', async () => {
    await checkedIn();
    const before = await liveDirerClient.loadLiveDirer(TOKEN);
    const pending = task(before.shifts.current.tasks, 'Þurrka af borðum');
    // An explanation is given, yet "Seinna" does not satisfy the rule for a postponed task. The
    // refused save leaves the task pending for the real save below.
    expect(await codeOf(() =>
      liveDirerClient.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: pending.id, status: 'postponed', explanation: 'Seinna' }),
    )).toBe('explanation_required');

    const saved = await liveDirerClient.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: pending.id, status: 'completed' });
    const done = task(saved.shifts.current.tasks, 'Þurrka af borðum');
    expect(done).toMatchObject({ status: 'completed', source: 'own', canUndo: true, updatedAt: AT_DEMO_MINUTE });
    // Taken from the save's reply and not from the first snapshot, because a pending task has no
    // submission to quote. An undo names the exact record by its submission id and update time.
    const undo = { ...expectation(saved, done.id), submissionId: done.submissionId!, expectedUpdatedAt: done.updatedAt! };

    // This attempt and the next change one member each. A wrong update time gives
    // undo_not_allowed, a wrong work date task_not_available, and neither uses up the undo, which
    // then succeeds with the unchanged values.
    expect(await codeOf(() => liveDirerClient.undoLiveDirerCompletion({ ...undo, expectedUpdatedAt: '2026-08-19T09:00:00.000Z' }))).toBe(
      'undo_not_allowed',
    );
    expect(await codeOf(() => liveDirerClient.undoLiveDirerCompletion({ ...undo, expectedLocalWorkDate: '2026-08-18' }))).toBe(
      'task_not_available',
    );
    const undone = await liveDirerClient.undoLiveDirerCompletion(undo);
    expect(task(undone.shifts.current.tasks, 'Þurrka af borðum')).toMatchObject({ status: 'pending', submissionId: null });

    const again = await liveDirerClient.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: pending.id, status: 'completed' });
    const later = task(again.shifts.current.tasks, 'Þurrka af borðum');
    // One second past the undo window, counted from the demo instant. The save happened slightly
    // after that instant because the clock runs on, and the extra second has to cover that gap.
    standin.current.clock.set(new Date(Date.parse(DEMO_INSTANT) + LIVE_UNDO_WINDOW_MS + 1_000));
    // The submission id and update time are replaced with those of the second save, so the refusal
    // comes from the elapsed window and not from quoting the undone record.
    expect(await codeOf(() =>
      liveDirerClient.undoLiveDirerCompletion({ ...undo, submissionId: later.submissionId!, expectedUpdatedAt: later.updatedAt! }),
    )).toBe('undo_not_allowed');
  });

  it("serves Eldhús's current shift with pending work, an own completion that can be undone and other outcomes", async () => {
    await checkedIn();
    const { tasks } = (await liveDirerClient.loadLiveDirer(TOKEN)).shifts.current;
    expect(tasks.filter((item) => item.status === 'pending').length).toBeGreaterThanOrEqual(5);
    expect(tasks.filter((item) => item.source === 'own' && item.status === 'completed' && item.canUndo === true)).toHaveLength(1);
    // Other statuses may be present and order does not matter, whereas the own undoable completion
    // above must be exactly one.
    expect(tasks.map((item) => item.status)).toEqual(expect.arrayContaining(['not_applicable', 'not_completed']));
  });

  it('keeps a save whose reply still shows the task pending, with the switch on', async () => {
    await checkedIn();
    setStandinSwitch(standin.current.db, 'savedButReplyPending', true);
    const before = await liveDirerClient.loadLiveDirer(TOKEN);
    const target = task(before.shifts.current.tasks, 'Þurrka af borðum');
    const reply = await liveDirerClient.saveLiveDirerCurrentTask({ stationToken: TOKEN, taskTemplateId: target.id, status: 'completed' });
    // The reply shows the task pending although the save was stored, as the reload below proves. A
    // caller therefore cannot take such a reply as a failure and has to load again before rolling
    // back.
    expect(task(reply.shifts.current.tasks, 'Þurrka af borðum').status).toBe('pending');
    const reloaded = await liveDirerClient.loadLiveDirer(TOKEN);
    expect(task(reloaded.shifts.current.tasks, 'Þurrka af borðum').status).toBe('completed');
  });

  it('takes one discrepancy per user, one carry-over and one next-shift completion', async () => {
    await checkedIn();
    const snapshot = await liveDirerClient.loadLiveDirer(TOKEN);
    const disputed = task(snapshot.shifts.previous!.tasks, 'Fylla á sápu');
    // The discrepancy concerns a previous-shift task, while the expected shift and date are still
    // the current shift's.
    const report = {
      ...expectation(snapshot, disputed.id),
      submissionId: disputed.submissionId!,
      expectedUpdatedAt: disputed.updatedAt!,
      note: 'Engin sápa var á neinni stöð.',
    };
    // The fixture's own discrepancy on this task is Anna's.
    expect(await codeOf(() => liveDirerClient.reportLiveDirerDeviation(report))).toBe('deviation_not_allowed');

    const carried = task(snapshot.shifts.previous!.tasks, 'Skúra gólf');
    const afterCarry = await liveDirerClient.completeLiveDirerCarryover(expectation(snapshot, carried.id));
    expect(task(afterCarry.shifts.previous!.tasks, 'Skúra gólf')).toMatchObject({
      followUpAction: null,
      carryoverCompletedAt: AT_DEMO_MINUTE,
      followUpEmployeeName: 'Anna Jónsdóttir',
    });
    // The same arguments a second time. The first call cleared the follow-up action, so the repeat
    // is refused. The old snapshot can still be used because only the current shift's id and date
    // and the task's id are read from it.
    expect(await codeOf(() => liveDirerClient.completeLiveDirerCarryover(expectation(snapshot, carried.id)))).toBe('carryover_not_allowed');

    const early = task(snapshot.shifts.next!.tasks, 'Þurrka af borðum');
    const afterNext = await liveDirerClient.completeLiveDirerNext(expectation(snapshot, early.id));
    expect(task(afterNext.shifts.next!.tasks, 'Þurrka af borðum')).toMatchObject({ source: 'next_early', earlyCompletedAt: AT_DEMO_MINUTE });
    // A repeated early completion has its own code, already_handled, unlike the repeated
    // carry-over above.
    expect(await codeOf(() => liveDirerClient.completeLiveDirerNext(expectation(snapshot, early.id)))).toBe('already_handled');
  });

  it("serves Eldhús's previous shift: five tasks, one without a record, and a colleague's additional work", async () => {
    await checkedIn();
    const previous = (await liveDirerClient.loadLiveDirer(TOKEN)).shifts.previous!;
    // Compares the whole list in order. An absent follow-up action is turned into null, and the
    // submission id is reduced to whether there is one, so the ids themselves are not fixed here.
    // The missing task is the one without a record.
    expect(previous.tasks.map((item) => [item.title, item.status, item.followUpAction ?? null, typeof item.submissionId === 'string'])).toEqual([
      ['Þurrka af borðum', 'missing', null, false],
      ['Þrífa uppþvottavél', 'completed', null, true],
      ['Skúra gólf', 'not_completed', 'complete_carryover', true],
      ['Tæma ruslafötur', 'completed', null, true],
      ['Fylla á sápu', 'partially_completed', 'report_deviation', true],
    ]);
    expect(previous.additionalWork).toHaveLength(2);
  });

  it('keeps a carry-over whose reply still shows it unfinished, with the switch on', async () => {
    await checkedIn();
    setStandinSwitch(standin.current.db, 'carryoverReplyPending', true);
    const snapshot = await liveDirerClient.loadLiveDirer(TOKEN);
    const carried = task(snapshot.shifts.previous!.tasks, 'Skúra gólf');
    const reply = await liveDirerClient.completeLiveDirerCarryover(expectation(snapshot, carried.id));
    expect(task(reply.shifts.previous!.tasks, 'Skúra gólf')).toMatchObject({ followUpAction: 'complete_carryover' });
    // The reply must lack the completion time altogether, as if nothing had been done; only the
    // reload shows that the carry-over was stored.
    expect(task(reply.shifts.previous!.tasks, 'Skúra gólf').carryoverCompletedAt).toBeUndefined();
    const reloaded = await liveDirerClient.loadLiveDirer(TOKEN);
    expect(task(reloaded.shifts.previous!.tasks, 'Skúra gólf')).toMatchObject({ carryoverCompletedAt: AT_DEMO_MINUTE });
  });

  // Signs in by hand because checkedIn uses a fixed account, and that account already has a
  // discrepancy on this task.
  it('records a discrepancy of another user once', async () => {
    standin.current.clock.set(new Date(DEMO_INSTANT));
    const { error } = await standinClient().auth.signInWithPassword({ email: 'bjorn.demo@login.tavu.is', password: DEMO_PASSWORD });
    if (error) throw error;
    await standinClient().rpc('prepare_station_checkin', { target_station_id: DEMO_STATION_IDS.eldhus });
    const snapshot = await liveDirerClient.loadLiveDirer(TOKEN);
    const disputed = task(snapshot.shifts.previous!.tasks, 'Fylla á sápu');
    // The fixture's discrepancy by the other user is not in this user's list, and it does not
    // block this user's own report.
    expect(disputed.deviations).toEqual([]);
    const report = {
      ...expectation(snapshot, disputed.id),
      submissionId: disputed.submissionId!,
      expectedUpdatedAt: disputed.updatedAt!,
      note: '  Engin sápa í skammtara.  ',
    };
    const after = await liveDirerClient.reportLiveDirerDeviation(report);
    // The surrounding spaces of the note sent are gone in the stored one, while its text is
    // unchanged.
    expect(task(after.shifts.previous!.tasks, 'Fylla á sápu').deviations).toEqual([
      expect.objectContaining({ note: 'Engin sápa í skammtara.', reportedBy: 'Björn Sigurðsson', isOwn: true }),
    ]);
    expect(await codeOf(() => liveDirerClient.reportLiveDirerDeviation(report))).toBe('deviation_not_allowed');
  });

  // The caller chooses the entry id, which makes the save repeatable: a second call with the same
  // id succeeds and leaves one entry, where a repeated discrepancy or carry-over is refused. What
  // is sent as description comes back as text.
  it('keeps additional work once per entry id', async () => {
    await checkedIn();
    const snapshot = await liveDirerClient.loadLiveDirer(TOKEN);
    const work = {
      stationToken: TOKEN,
      entryId: 'e0000000-0000-4000-8000-000000000001',
      expectedShiftDefinitionId: String(snapshot.shifts.current.shiftId),
      expectedLocalWorkDate: String(snapshot.shifts.current.workDate),
      description: 'Þreif glugga í matsal.',
    };
    await liveDirerClient.saveLiveDirerAdditionalWork(work);
    const repeated = await liveDirerClient.saveLiveDirerAdditionalWork(work);
    expect(repeated.shifts.current.additionalWork).toEqual([{ id: work.entryId, text: 'Þreif glugga í matsal.' }]);
  });
});
