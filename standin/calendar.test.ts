/**
 * @jest-environment node
 */
import { randomBytes } from 'node:crypto';

import { fetch } from 'undici';

import { DEMO_PASSWORD } from './areas/accounts';
import { CALENDAR_MAP_PATH, DEMO_DESTINATION_IDS, demoDestinations } from './areas/calendar';
import { DEMO_DAY_CALENDAR_MODULE_ID, eldhusDayCalendarItems } from './areas/modules';
import { DEMO_STATION_IDS } from './areas/stations';
import { ADMIN_KEY_HEADER, STANDIN_PUBLISHABLE_KEY } from './config';
import { startStandin, type Standin } from './server';

const ADMIN_KEY = randomBytes(16).toString('hex');
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0, adminKey: ADMIN_KEY });
});
// All tests share one server, and what one leaves behind must not reach the next: the first test
// needs a caller who is not yet checked in, and the first map test needs the map still off.
beforeEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * Redirects are not followed, so a 302 and its location header come back to the test instead of
 * fetch requesting the target. The given headers are spread last and could replace the content
 * type.
 */
async function call(path: string, body: unknown, headers: Record<string, string>) {
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
    redirect: 'manual',
  });
  const text = await response.text();
  // An empty text, as with a 204, becomes a null body, since JSON.parse would throw on it.
  return { status: response.status, headers: response.headers, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

async function signIn(): Promise<string> {
  const answer = await call('/auth/v1/token?grant_type=password', { email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD }, { apikey: STANDIN_PUBLISHABLE_KEY });
  return String(answer.body?.access_token);
}

const rpc = (name: string, token: string, body: unknown) =>
  call(`/rest/v1/rpc/${name}`, body, { apikey: STANDIN_PUBLISHABLE_KEY, Authorization: `Bearer ${token}` });

const presentationArgs = { target_station_id: DEMO_STATION_IDS.eldhus, target_module_id: DEMO_DAY_CALENDAR_MODULE_ID };

describe('the calendar presentation procedure', () => {
  it('answers only an employee checked in at the station', async () => {
    const token = await signIn();
    // Same token and arguments before and after the check-in, so only the check-in can account for
    // the change from 403 to 200.
    const refused = await rpc('get_station_calendar_presentation_for_session', token, presentationArgs);
    expect(refused).toMatchObject({ status: 403, body: { code: 'PT403' } });
    await rpc('prepare_station_checkin', token, { target_station_id: DEMO_STATION_IDS.eldhus });
    const answered = await rpc('get_station_calendar_presentation_for_session', token, presentationArgs);
    expect(answered.status).toBe(200);
    expect(answered.body).toMatchObject({ stationId: DEMO_STATION_IDS.eldhus, moduleId: DEMO_DAY_CALENDAR_MODULE_ID, presentationVersion: 2 });
  });

  it('decorates only items that Eldhús\'s day calendar holds, each of which is over by 14:40', async () => {
    const token = await signIn();
    await rpc('prepare_station_checkin', token, { target_station_id: DEMO_STATION_IDS.eldhus });
    const modules = await rpc('get_station_modules_for_session', token, { target_station_id: DEMO_STATION_IDS.eldhus });
    const calendar = (modules.body?.modules as Record<string, unknown>[]).find((module) => module.id === DEMO_DAY_CALENDAR_MODULE_ID);
    const configuration = calendar?.configuration as { defaultView: string; items: { id: string; startMinute?: number; endMinute?: number }[] };
    expect(configuration.defaultView).toBe('day');
    // toEqual compares order too, so the module must list its items in the key order of
    // eldhusDayCalendarItems.
    expect(configuration.items.map((item) => item.id)).toEqual(Object.values(eldhusDayCalendarItems));
    // 880 minutes after midnight is 14:40 (14 × 60 + 40). An item without an end counts by its
    // start, and one with neither counts as 0 and passes.
    for (const item of configuration.items) expect(item.endMinute ?? item.startMinute ?? 0).toBeLessThanOrEqual(880);
    const answered = await rpc('get_station_calendar_presentation_for_session', token, presentationArgs);
    const decorated = (answered.body?.presentation as { items: { itemId: string }[] }).items.map((item) => item.itemId);
    // One direction only: a calendar item may lack decoration, but a decoration may not name an
    // item the calendar lacks.
    expect(decorated.every((id) => configuration.items.some((item) => item.id === id))).toBe(true);
  });
});

describe('the map image endpoint', () => {
  const request = {
    width: 300,
    height: 120,
    locale: 'is',
    itemId: eldhusDayCalendarItems.school,
    locationId: DEMO_DESTINATION_IDS.school,
    stationId: DEMO_STATION_IDS.eldhus,
    moduleId: DEMO_DAY_CALENDAR_MODULE_ID,
    moduleConfigurationVersion: 1,
  };
  const setMode = (body: unknown) => call('/__admin/calendar-map', body, { [ADMIN_KEY_HEADER]: ADMIN_KEY });

  it('needs a signed-in bearer and no publishable key, and is off until switched on', async () => {
    expect((await call(CALENDAR_MAP_PATH, request, {})).status).toBe(401);
    expect((await call(CALENDAR_MAP_PATH, request, { Authorization: `Bearer ${STANDIN_PUBLISHABLE_KEY}` })).status).toBe(401);
    const token = await signIn();
    // 503 rather than 401 shows that the token was accepted and that only the mode is lacking, so
    // this must run before setMode.
    expect((await call(CALENDAR_MAP_PATH, request, { Authorization: `Bearer ${token}` })).status).toBe(503);
    expect((await setMode({ mode: 'echo' })).status).toBe(204);
    const answer = await call(CALENDAR_MAP_PATH, request, { Authorization: `Bearer ${token}` });
    expect(answer.body).toMatchObject({ locationId: request.locationId, moduleConfigurationVersion: 1 });
    // The expected address is taken by position, so entry 1 of demoDestinations must stay the one
    // for the requested school id; searchParams.get decodes it, so plain text is compared.
    expect(new URL(String(answer.body?.imageUrl)).searchParams.get('center')).toBe(demoDestinations[1].address);
  });

  // Each row gives a name, the admin body and a check. The request asks for the school with
  // version 1 as a number, so the home id and the text '1' are answers that differ from it, and
  // toBe does not convert between 1 and '1'.
  it.each<[string, Record<string, unknown>, (answer: Awaited<ReturnType<typeof call>>) => void]>([
    ['another destination', { mode: 'foreign_id' }, (answer) => expect(answer.body?.locationId).toBe(DEMO_DESTINATION_IDS.home)],
    ['the version as text', { mode: 'version_text' }, (answer) => expect(answer.body?.moduleConfigurationVersion).toBe('1')],
    ['a redirect', { mode: 'redirect', redirectTo: 'http://127.0.0.1:9/elsewhere' }, (answer) => {
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe('http://127.0.0.1:9/elsewhere');
    }],
  ])('answers with %s when switched to it', async (_name, mode, check) => {
    await setMode(mode);
    const token = await signIn();
    check(await call(CALENDAR_MAP_PATH, request, { Authorization: `Bearer ${token}` }));
  });

  it('refuses an unknown mode and a caller without the admin key', async () => {
    // Each call is wrong in one way: the first has the key but an unknown mode, the second a known
    // mode but no key.
    expect((await setMode({ mode: 'everything' })).status).toBe(400);
    expect((await call('/__admin/calendar-map', { mode: 'echo' }, {})).status).toBe(401);
  });
});
