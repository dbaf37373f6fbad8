import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as expoFetch } from 'expo/fetch';
import { fetch as undiciFetch } from 'undici';

import { buildConfig } from '@/foundation/build-config';
import { signInForStationTests, stationTestAreas } from '@/test-utils/standin/station-standin-area';
import { standinForTests } from '@/test-utils/standin/standin-backend';

import { calendarArea, DEMO_DESTINATION_IDS, demoDestinations, setCalendarMapSwitch, type CalendarMapSwitch } from '../../../../standin/areas/calendar';
import { DEMO_DAY_CALENDAR_MODULE_ID, eldhusDayCalendarItems } from '../../../../standin/areas/modules';
import { DEMO_STATION_IDS } from '../../../../standin/areas/stations';

import { CALENDAR_MAP_PATH, loadCalendarDestinationMap, type CalendarDestinationMapRequest } from './calendar-map-request';

// Jest hoists this call above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());
// The native layer's fetch, played by a real one that honours `redirect` as expo/fetch does.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const standin = standinForTests({ areas: [...stationTestAreas, calendarArea] });
const fetchMock = jest.mocked(expoFetch);

const request: CalendarDestinationMapRequest = {
  width: 320,
  height: 120,
  locale: 'is',
  itemId: eldhusDayCalendarItems.school,
  locationId: DEMO_DESTINATION_IDS.school,
  stationId: DEMO_STATION_IDS.eldhus,
  moduleId: DEMO_DAY_CALENDAR_MODULE_ID,
  moduleConfigurationVersion: 1,
};

/**
 * Index 1 has to be the entry of the school named in `request`, since the echo test looks for this
 * address in the answer to that request.
 */
const schoolAddress = demoDestinations[1].address;

/**
 * Counts what reached the server, while `fetchMock` counts what the loader tried to send.
 */
function mapCalls() {
  return standin.current.requests.filter((entry) => entry.path === CALENDAR_MAP_PATH);
}

function switchTo(setting: CalendarMapSwitch) {
  setCalendarMapSwitch(standin.current.db, setting);
}

beforeEach(() => {
  // The reset also drops the implementations set by the time-limit test, so the forwarding one has
  // to be set again.
  fetchMock.mockReset();
  fetchMock.mockImplementation(((url: string, init: object) => undiciFetch(url, init)) as never);
  // The loader reads the origin at each call, so setting it here is early enough.
  buildConfig.calendarMapOrigin = standin.current.url;
});

describe('loadCalendarDestinationMap against the web domain', () => {
  it('answers the echoed image address, sending only the bearer and the content type', async () => {
    await signInForStationTests('anna');
    switchTo({ mode: 'echo' });
    const imageUrl = await loadCalendarDestinationMap(request);
    expect(imageUrl).toContain(`center=${encodeURIComponent(schoolAddress)}`);
    const [call] = mapCalls();
    expect(call?.body).toEqual(request);
    // A JWT begins with "ey", the base64 form of the opening `{"` of its header.
    expect(call?.headers.authorization).toMatch(/^Bearer ey/);
    expect(call?.headers['content-type']).toBe('application/json');
    // Supabase's own client sends an `apikey` header; this request must not carry one.
    expect(call?.headers.apikey).toBeUndefined();
  });

  // The cases fail at different steps: the first two at the comparison with the request, where the
  // text "1" is not the number 1, the two status cases at `response.ok`, the bad body in
  // `JSON.parse`, and the dropped connection in the fetch itself.
  it.each<[string, () => void]>([
    ['another destination echoed', () => switchTo({ mode: 'foreign_id' })],
    ['the version echoed as text', () => switchTo({ mode: 'version_text' })],
    ['the endpoint switched off (503)', () => switchTo({ mode: 'off' })],
    ['a server error', () => {
      // With the echo mode on, the added fault is the only reason left for a null.
      switchTo({ mode: 'echo' });
      standin.current.faults.add({ path: CALENDAR_MAP_PATH, status: 500 });
    }],
    ['a body that is no JSON', () => {
      switchTo({ mode: 'echo' });
      standin.current.faults.add({ path: CALENDAR_MAP_PATH, status: 200, body: 'not json' });
    }],
    ['a dropped connection', () => {
      switchTo({ mode: 'echo' });
      standin.current.faults.add({ path: CALENDAR_MAP_PATH, drop: true });
    }],
  ])('answers null for %s', async (_name, arrange) => {
    await signInForStationTests('anna');
    arrange();
    await expect(loadCalendarDestinationMap(request)).resolves.toBeNull();
    // One call proves that the null came from the answer and not from a missing session, and that
    // nothing was retried.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  describe('a redirect', () => {
    let other: Server;
    const received: IncomingMessage[] = [];
    beforeAll(async () => {
      other = createServer((incoming, response) => {
        received.push(incoming);
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // This reply matches the request's location and version, so a followed redirect would
        // yield an address instead of null.
        response.end(JSON.stringify({ locationId: request.locationId, moduleConfigurationVersion: 1, imageUrl: 'https://example.com/x' }));
      });
      // Port 0 lets the system pick a free port. The test reads it from `address()`, so listening
      // has to be complete first.
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

    it('is refused, so the second host receives nothing, least of all the token', async () => {
      await signInForStationTests('anna');
      switchTo({ mode: 'redirect', redirectTo: `http://127.0.0.1:${(other.address() as AddressInfo).port}${CALENDAR_MAP_PATH}` });
      await expect(loadCalendarDestinationMap(request)).resolves.toBeNull();
      // The first host was reached, so the null stems from its redirect.
      expect(mapCalls()).toHaveLength(1);
      expect(received).toHaveLength(0);
    });
  });

  it('sends nothing without a session', async () => {
    switchTo({ mode: 'echo' });
    await expect(loadCalendarDestinationMap(request)).resolves.toBeNull();
    // Without a token the loader returns before it fetches, even though the endpoint would have
    // answered.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mapCalls()).toHaveLength(0);
  });
});

describe('the 10-second limit', () => {
  // The promise settles only through the abort signal; a loader that did not abort would wait
  // forever.
  function hangingUntilAborted() {
    fetchMock.mockImplementation(((_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))))) as never);
  }

  it('aborts a request that has not answered and clears its timer in every case', async () => {
    await signInForStationTests('anna');
    jest.useFakeTimers();
    try {
      hangingUntilAborted();
      // Undefined stands for "not settled yet", which null could not, being the loader's own
      // result.
      let settled: string | null | undefined;
      void loadCalendarDestinationMap(request).then((value) => {
        settled = value;
      });
      // 9,999 ms and then 1 ms make exactly the 10,000 ms limit. The async form also lets promise
      // callbacks run, which the loader needs to get from the session to its timer.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeNull();
      expect(jest.getTimerCount()).toBe(0);

      // Spreading the request returns the matching location and version, so this covers the
      // timer's clearing on success.
      fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => JSON.stringify({ ...request, imageUrl: 'x' }) } as never);
      await expect(loadCalendarDestinationMap(request)).resolves.toBe('x');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
