/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';


import { DEMO_PASSWORD } from './areas/accounts';
import { DEMO_STATION_IDS, DEMO_STATION_TOKENS } from './areas/stations';
import { STANDIN_PUBLISHABLE_KEY } from './config';
import { liveCleaningCurrentShiftDto } from './fixtures/live-cleaning';
import { startStandin, type Standin } from './server';

// The load of a busy morning, many times over: what the stand-in keeps must not grow with it.
const USERS = 200;
const LARGE_BODIES = 40;
const LARGE_BODY_BYTES = 900 * 1024;
const ROUNDS = 16;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/** The answer, or status 0 with the reason when none came. Plain node:http, as the large bodies go out from any program. */
function post(path: string, body: string, token = STANDIN_PUBLISHABLE_KEY): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve) => {
    const outgoing = request(
      `${standin.url}${path}`,
      { method: 'POST', headers: { apikey: STANDIN_PUBLISHABLE_KEY, authorization: `Bearer ${token}`, 'content-type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, body: text === '' ? null : JSON.parse(text) });
        });
      },
    );
    outgoing.on('error', (error) => resolve({ status: 0, body: error.message }));
    outgoing.end(body);
  });
}

const [pendingTask] = liveCleaningCurrentShiftDto.tasks.filter((task) => task.status === 'pending');

/** One round; gives the requests that were not answered as they should be. */
async function round(): Promise<string[]> {
  const failures: string[] = [];
  const expect2xx = (name: string, answer: { status: number; body: unknown }) => {
    if (answer.status < 200 || answer.status >= 300) failures.push(`${name}: ${answer.status} ${JSON.stringify(answer.body)}`);
  };
  const live = (token: string, body: Record<string, unknown>) =>
    post('/functions/v1/native-direr-live', JSON.stringify({ stationToken: DEMO_STATION_TOKENS.eldhus, ...body }), token);

  const users = Array.from({ length: USERS }, async (_, index) => {
    const signIn = await post('/auth/v1/token?grant_type=password', JSON.stringify({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD }));
    expect2xx('sign-in', signIn);
    const token = (signIn.body as { access_token?: string } | null)?.access_token ?? '';
    expect2xx('check-in', await post('/rest/v1/rpc/prepare_station_checkin', JSON.stringify({ target_station_id: DEMO_STATION_IDS.eldhus }), token));
    expect2xx('snapshot', await live(token, { action: 'snapshot' }));
    expect2xx('completion', await live(token, { action: 'save_current_task', taskTemplateId: pendingTask?.id, status: 'completed', note: '' }));
    if (index >= LARGE_BODIES) return;
    // Read whole, then refused for its content: the phone number is far too long.
    const large = await post('/rest/v1/rpc/update_my_private_phone', JSON.stringify({ p_phone_number: 'x'.repeat(LARGE_BODY_BYTES) }), token);
    if (large.status !== 400) failures.push(`large body: ${large.status} ${JSON.stringify(large.body)}`);
  });
  await Promise.all(users);
  return failures;
}

/** What the process holds once garbage is gone; a second collection takes what the first one's clean-up let go. */
async function memoryInUse(): Promise<number> {
  collectGarbage();
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

describe('under a long run of load', () => {
  it('answers every request and holds on to no more memory after the last round than after the first', async () => {
    const failures = await round();
    const afterFirst = await memoryInUse();
    for (let n = 1; n < ROUNDS; n += 1) failures.push(...(await round()));
    const afterLast = await memoryInUse();
    expect(failures).toEqual([]);
    expect(afterLast / afterFirst).toBeLessThan(1.2);
  }, 180_000);
});
