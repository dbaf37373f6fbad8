import { signInForStationTests, stationTestAreas } from '@/test-utils/standin/station-standin-area';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { calendarArea } from '../../../../standin/areas/calendar';
import { DEMO_DAY_CALENDAR_MODULE_ID, eldhusDayCalendarItems, modulesArea } from '../../../../standin/areas/modules';
import { DEMO_STATION_IDS } from '../../../../standin/areas/stations';

import {
  CalendarPresentationRepositoryError,
  isCalendarPresentationSessionError,
  loadStationCalendarPresentation,
  type CalendarPresentationRequest,
} from './calendar-presentation-repository';

// Jest hoists this above the imports, so the factory has to load its module itself with
// `requireActual` and cannot use the imported names.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: [...stationTestAreas, modulesArea, calendarArea] });
/**
 * Has to match the procedure's name in the repository, as it is used both to plant replies and to
 * find the recorded request.
 */
const PATH = '/rest/v1/rpc/get_station_calendar_presentation_for_session';

/**
 * Agrees with the demo reply in station, module, version and items; the refusal tests change one
 * side or the other.
 */
const request: CalendarPresentationRequest = {
  stationId: DEMO_STATION_IDS.eldhus,
  moduleId: DEMO_DAY_CALENDAR_MODULE_ID,
  moduleConfigurationVersion: 1,
  itemIds: Object.values(eldhusDayCalendarItems),
};

async function checkedIn(): Promise<void> {
  await signInForStationTests('anna');
  // Signing in is not enough: without this call the load ends in 'session_denied'. The client
  // returns its error instead of throwing it, so it is rethrown to stop a test whose setup failed.
  const { error } = await standinClient().rpc('prepare_station_checkin', { target_station_id: DEMO_STATION_IDS.eldhus });
  if (error) throw error;
}

async function failureCode(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(CalendarPresentationRepositoryError);
    expect((error as Error).name).toBe('CalendarPresentationRepositoryError');
    return (error as CalendarPresentationRepositoryError).code;
  }
  // Stands after the try block so that its own catch does not swallow it when the load succeeds.
  throw new Error('the load should fail');
}

/** The demo reply for Eldhús, changed as a test needs. */
async function demoReply(change: (reply: Record<string, unknown>) => Record<string, unknown>) {
  // This call goes out before the reply is planted, so it gets the unchanged demo data. It needs a
  // checked-in employee too.
  const { data } = await standinClient().rpc('get_station_calendar_presentation_for_session', {
    target_station_id: request.stationId,
    target_module_id: request.moduleId,
  });
  // Planted for one use, which the load under test takes up. Status 200 makes it pass as a normal
  // answer, so the repository's own checks have to refuse it.
  standin.current.faults.add({ path: PATH, status: 200, body: change(data as Record<string, unknown>), times: 1 });
}

describe('loadStationCalendarPresentation', () => {
  it('reads the presentation of the station and module, for the employee checked in there', async () => {
    await checkedIn();
    const snapshot = await loadStationCalendarPresentation(request);
    expect(snapshot.presentation.locations.map((location) => location.kind)).toEqual(['home', 'school']);
    const call = standin.current.requests.find((entry) => entry.path === PATH);
    // The configuration version and the item ids are not sent; they are compared only after the
    // reply arrives.
    expect(call?.body).toEqual({ target_station_id: request.stationId, target_module_id: request.moduleId });
  });

  it('ends the station session when the employee is no longer checked in', async () => {
    await signInForStationTests('anna');
    // The promise is kept so that it can be awaited twice: once for its code and once for the
    // error itself.
    const failure = loadStationCalendarPresentation(request);
    expect(await failureCode(failure)).toBe('session_denied');
    expect(isCalendarPresentationSessionError(await failure.catch((error: unknown) => error))).toBe(true);
    expect(isCalendarPresentationSessionError(new CalendarPresentationRepositoryError('stale'))).toBe(false);
  });

  // The markers are looked for in the error's text, so a match in either the code or the message
  // is enough. "station_session_expired" matches through the shorter "station_session", while the
  // 500 row holds no marker and becomes 'unavailable'.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['"P0001" with "station_session_expired"', 400, { code: 'P0001', message: 'station_session_expired' }, 'session_denied'],
    ['"PT403" alone', 403, { code: 'PT403', message: 'forbidden' }, 'session_denied'],
    ['a permission message under another code', 400, { code: 'P0001', message: 'station_calendar_presentation_permission_denied' }, 'session_denied'],
    ['a server failure', 500, { code: 'XX000', message: 'internal error' }, 'unavailable'],
  ])('maps the procedure error %s', async (_name, status, body, code) => {
    await checkedIn();
    standin.current.faults.add({ path: PATH, status, body: { details: null, hint: null, ...body } });
    expect(await failureCode(loadStationCalendarPresentation(request))).toBe(code);
  });

  type Change = (reply: Record<string, unknown>) => Record<string, unknown>;
  const same: Change = (reply) => reply;
  // In the first row the request asks for 5 and the reply says 4, with all else matching, so it is
  // 'stale'. The second row leaves the reply alone and drops the first configured id, so the reply
  // decorates an item the request does not list.
  it.each<[string, Change, CalendarPresentationRequest, string]>([
    ['version 4 while the module has 5', (reply) => ({ ...reply, moduleConfigurationVersion: 4 }), { ...request, moduleConfigurationVersion: 5 }, 'stale'],
    ['an item the configuration does not hold', same, { ...request, itemIds: request.itemIds.slice(1) }, 'invalid_response'],
    ['another station', (reply) => ({ ...reply, stationId: DEMO_STATION_IDS.testing }), request, 'invalid_response'],
    ['another module', (reply) => ({ ...reply, moduleId: '000000a4-0000-4000-8000-000000000005' }), request, 'invalid_response'],
    ['a reply that does not parse', (reply) => ({ ...reply, contractVersion: 2 }), request, 'invalid_response'],
  ])('refuses a reply for %s', async (_name, change, asked, code) => {
    await checkedIn();
    await demoReply(change);
    expect(await failureCode(loadStationCalendarPresentation(asked))).toBe(code);
  });
});
