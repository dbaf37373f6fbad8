/**
 * @jest-environment node
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { request } from 'node:http';

import { DEMO_PASSWORD, demoUsers } from './areas/accounts';
import { demoModuleStationIds } from './areas/modules';
import {
  DEMO_BEACON_CONFIGURATION_VERSION,
  DEMO_BEACON_IDENTIFIER,
  DEMO_LOCATION_IDS,
  DEMO_STATION_IDS,
  DEMO_STATION_TOKENS,
  MAX_PRESENCE_ATTEMPTS,
} from './areas/stations';
import { DEMO_TASK_TEMPLATES } from './areas/tasks';
import { ADMIN_KEY_HEADER, MAX_JSON_BODY_BYTES, SESSION_IDLE_LIFETIME_MS, STANDIN_PUBLISHABLE_KEY } from './config';
import { table } from './db';
import { signJwt } from './jwt';
import { standinOptionsFromEnvironment } from './launch';
import { MAX_RECORDED_BODY_BYTES, MAX_RECORDED_REQUESTS, startStandin, type Standin } from './server';

// Every rule is tried over raw HTTP, as an outsider on this machine would, against the
// stand-in started the way `npm start` starts it; only the clock can be moved on.
const ADMIN_KEY = randomBytes(16).toString('hex');
/**
 * One server serves the tests of this file, apart from the one that starts a second without an
 * admin key. Its data changes with the calls made, so a test may rely only on what it prepared
 * itself after the reset.
 */
let standin: Standin;
let clockSkewMs = 0;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // standin.url once the server has started.
  const options = standinOptionsFromEnvironment({ TAVU_STANDIN_PORT: '0', TAVU_STANDIN_ADMIN_KEY: ADMIN_KEY });
  standin = await startStandin({ ...options, now: () => new Date(Date.now() + clockSkewMs) });
});

// Tests here change passwords, remove memberships, switch schedules off and move the clock.
// Putting the skew and the data back before each one keeps such changes from reaching the next
// test.
beforeEach(() => {
  clockSkewMs = 0;
  standin.reset();
});

afterAll(async () => {
  await standin.close();
});

/**
 * The raw text is kept beside the parsed body because error messages quote it and the photo test
 * compares it; a photo is no JSON, so its parsed body is null.
 */
type Answer = { status: number; body: unknown; text: string };

type CallOptions = {
  method?: string;
  token?: string;
  body?: unknown;
  bytes?: Buffer;
  headers?: Record<string, string>;
  /** Sends no key and no session, as an image view loading an address does. */
  bare?: boolean;
};

/**
 * Answers need not be JSON: an empty body, as with status 204, makes JSON.parse throw and is
 * reported as null instead of failing the call.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// Plain node:http, so that bodies of many megabytes go out as they would from any program.
function callAt(base: string, path: string, { method = 'POST', token, body, bytes, headers = {}, bare = false }: CallOptions = {}): Promise<Answer> {
  // Raw bytes take precedence over a JSON body. Only an undefined body sends nothing; null would
  // go out as the JSON text null. The caller's headers are spread last below, so they can replace
  // the key, the session or the content type.
  const payload = bytes ?? (body === undefined ? undefined : Buffer.from(JSON.stringify(body)));
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${base}${path}`,
      {
        method,
        headers: {
          ...(bare ? {} : { apikey: STANDIN_PUBLISHABLE_KEY, authorization: `Bearer ${token ?? STANDIN_PUBLISHABLE_KEY}` }),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // The chunks are joined before decoding, since a character of several bytes, such as ð,
          // may be split between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, body: parsed(text), text });
        });
      },
    );
    // A refused body may be cut off while it is still being sent; the answer has come by then.
    outgoing.on('error', (error: NodeJS.ErrnoException) => {
      // These two codes do not settle the promise. It is then settled by the answer alone, and if
      // none arrived, the test would run into its timeout. Other errors reject at once.
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    outgoing.end(payload);
  });
}

/**
 * Reads standin.url at the time of the call, because the server does not exist yet when this line
 * runs.
 */
const call = (path: string, options?: CallOptions) => callAt(standin.url, path, options);

/**
 * A login is the username and the company joined by a dot, as in 'anna.demo'. An unknown one
 * throws, so a misspelt name cannot pass for a refusal by the server.
 */
function user(login: string) {
  const found = demoUsers.find((candidate) => `${candidate.username}.${candidate.company}` === login);
  if (!found) throw new Error(`no demo user ${login}`);
  return found;
}

type Tokens = { access_token: string; refresh_token: string };

/**
 * Each call opens a session of its own, even for the same user; the session tests depend on that.
 * A failed sign-in throws here, so that it is not mistaken for the refusal a test is waiting for.
 */
async function signIn(login: string, password = DEMO_PASSWORD): Promise<Tokens> {
  const answer = await call('/auth/v1/token?grant_type=password', { body: { email: `${login}@login.tavu.is`, password } });
  if (answer.status !== 200) throw new Error(`sign-in of ${login} failed: ${answer.text}`);
  return answer.body as Tokens;
}

/**
 * With an undefined token, callAt sends the publishable key as the bearer, which is how the cases
 * named "no session" reach a procedure.
 */
const rpc = (name: string, token: string | undefined, body: unknown = {}) => call(`/rest/v1/rpc/${name}`, { token, body });

async function checkIn(token: string, stationId: string = DEMO_STATION_IDS.eldhus) {
  const answer = await rpc('prepare_station_checkin', token, { target_station_id: stationId });
  // The outcome is read from the body and not from the HTTP status, since a denied presence in
  // this API comes with status 200 as well.
  if ((answer.body as { status?: string }).status !== 'checked_in') throw new Error(`no check-in: ${answer.text}`);
}

/** The shift id and work date that the shift context procedure gives for Miðbær now. */
async function shiftNow(token: string) {
  const answer = await rpc('resolve_effective_shift_context', token, {
    target_instant: new Date(Date.now() + clockSkewMs).toISOString(),
    target_location_id: DEMO_LOCATION_IDS.midbaer,
  });
  const current = (answer.body as { current: { shiftDefinitionId: string; workDate: string } }).current;
  // Renamed to the argument names of the submission procedures, so that the result can be spread
  // straight into their bodies.
  return { expected_shift_definition_id: current.shiftDefinitionId, expected_local_work_date: current.workDate };
}

/**
 * The fallback to an empty list leaves firstTemplate undefined if the station has no templates,
 * which is why its id is read with ?. below.
 */
const [firstTemplate] = DEMO_TASK_TEMPLATES.eldhus ?? [];
const midbaerTemplateIds = Object.values(DEMO_TASK_TEMPLATES)
  .flat()
  .map((template) => template.id)
  .join(',');
/**
 * The shift is spread last and supplies the two expected_ fields; a case that wants a wrong shift
 * changes one of them before passing it in.
 */
const submission = (shift: Record<string, string>) => ({
  target_station_id: DEMO_STATION_IDS.eldhus,
  target_task_template_id: firstTemplate?.id,
  requested_status: 'completed',
  requested_explanation: null,
  ...shift,
});

/**
 * The photo goes out as raw bytes under its own content type. Status and body are left to the
 * caller, since some cases want this upload to be refused.
 */
const uploadAvatar = (token: string, path: string, bytes: Buffer) =>
  call(`/storage/v1/object/profile-avatars/${path}`, { token, bytes, headers: { 'content-type': 'image/jpeg', 'x-upsert': 'false' } });

/**
 * The path starts with the owner's id followed by the avatar folder, and the file name is random.
 * Two calls therefore store two separate objects, which the case with a swapped signature needs. A
 * failed upload throws.
 */
async function storedAvatar(token: string, login: string, bytes = Buffer.from('photo')): Promise<string> {
  const path = `${user(login).id}/avatar/${randomUUID()}.jpg`;
  const answer = await uploadAvatar(token, path, bytes);
  if (answer.status !== 200) throw new Error(`upload failed: ${answer.text}`);
  return path;
}

/** A real signed read address of the object: its path under /storage/v1 and its token. */
async function signedAddress(token: string, path: string, expiresIn = 60) {
  const answer = await call(`/storage/v1/object/sign/profile-avatars/${path}`, { token, body: { expiresIn } });
  const signedURL = (answer.body as { signedURL?: string } | null)?.signedURL;
  if (!signedURL) throw new Error(`signing failed: ${answer.text}`);
  // The signed URL comes back relative to /storage/v1, so the prefix is added for reading. URL
  // needs a base to parse a relative address; the base has no effect on the token taken from the
  // query.
  return { address: `/storage/v1${signedURL}`, token: new URL(signedURL, standin.url).searchParams.get('token') ?? '' };
}

/**
 * Sends neither key nor session, so the token in the address is all the server can judge the read
 * by.
 */
const readSigned = (address: string) => call(address, { method: 'GET', bare: true });

async function wrongBeaconGuesses(token: string, count: number) {
  // The guesses differ in their last byte, written as two capital hex digits: n = 10 gives 0A.
  // Each is awaited before the next is sent, so the server has counted them all when the function
  // returns. The answers are not looked at.
  for (let n = 0; n < count; n += 1) {
    await rpc('confirm_station_ble_presence', token, {
      target_station_id: DEMO_STATION_IDS.anddyri,
      expected_configuration_version: DEMO_BEACON_CONFIGURATION_VERSION,
      observed_identifier: `A4:C1:38:5E:FF:${n.toString(16).padStart(2, '0').toUpperCase()}`,
    });
  }
}

/**
 * Uses the same station and configuration version as the wrong guesses, so only the identifier and
 * the number of earlier attempts can change the outcome.
 */
const rightBeacon = (token: string) =>
  rpc('confirm_station_ble_presence', token, {
    target_station_id: DEMO_STATION_IDS.anddyri,
    expected_configuration_version: DEMO_BEACON_CONFIGURATION_VERSION,
    observed_identifier: DEMO_BEACON_IDENTIFIER,
  });

/**
 * The claims name a real user and expire in an hour, but the signature is made with a key of the
 * test's own. A refusal can thus come from the signature check or the unknown session, not from
 * the expiry.
 */
const forgedToken = () =>
  signJwt(
    { sub: user('anna.demo').id, session_id: randomUUID(), aud: 'authenticated', role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 3600 },
    'a-secret-the-stand-in-never-had',
  );

/**
 * The expected answers from here on are partial: toMatchObject compares the fields listed and
 * ignores others in the real answer.
 */
const moduleDenied = { status: 403, body: { code: 'PT403', message: 'station_module_permission_denied' } };
const checkinEnded = { status: 403, body: { code: '42501' } };
const shiftMismatch = { status: 400, body: { code: 'P0001', message: 'shift_context_mismatch' } };
const notFound = { status: 400, body: { error: 'not_found' } };
const tooLarge = { status: 413, body: { error: 'Payload too large' } };
/**
 * Rows a caller may not see are left out of a normal answer, with no error. toMatchObject compares
 * the length of arrays too, so the empty list matches only an empty list.
 */
const noRows = { status: 200, body: [] };

describe('what the stand-in refuses', () => {
  // Each row holds a name, a function that makes the attempt, and the expected answer. The attempt
  // is a function so that it runs inside its test, after the reset, and not while the table is
  // built. Preparation goes through helpers that mostly throw on failure, and the answer of the
  // last call is what gets judged.
  it.each<[string, () => Promise<Answer>, { status: number; body?: unknown }]>([
    // Signed read addresses of stored objects
    [
      'a read address forged from the object path, with no session',
      async () => {
        const path = await storedAvatar((await signIn('anna.demo')).access_token, 'anna.demo');
        // This token is only the encoded object path: a single part with no header and no
        // signature. The object itself exists, so the answer cannot be due to a missing photo.
        const token = Buffer.from(JSON.stringify({ url: `profile-avatars/${path}` })).toString('base64url');
        return readSigned(`/storage/v1/object/sign/profile-avatars/${path}?token=${token}`);
      },
      notFound,
    ],
    [
      'the signature of one photo used for another',
      async () => {
        const { access_token } = await signIn('anna.demo');
        // Both photos belong to the same user and both are stored. The only mismatch is between
        // the path in the address and the path the token was signed for.
        const signed = await signedAddress(access_token, await storedAvatar(access_token, 'anna.demo'));
        const other = await storedAvatar(access_token, 'anna.demo');
        return readSigned(`/storage/v1/object/sign/profile-avatars/${other}?token=${signed.token}`);
      },
      notFound,
    ],
    [
      'a read address whose expiry was moved on',
      async () => {
        const { access_token } = await signIn('anna.demo');
        const path = await storedAvatar(access_token, 'anna.demo');
        // The token has three parts separated by dots. The middle one is decoded, its expiry is
        // moved on by 86400 seconds, which is one day, and it is put back beside the old
        // signature, which was made over the unchanged claims.
        const [header, payload, signature] = (await signedAddress(access_token, path)).token.split('.');
        const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8')) as { exp: number };
        const moved = Buffer.from(JSON.stringify({ ...claims, exp: claims.exp + 86400 })).toString('base64url');
        return readSigned(`/storage/v1/object/sign/profile-avatars/${path}?token=${header}.${moved}.${signature}`);
      },
      notFound,
    ],
    [
      'a read address after it expired',
      async () => {
        const { access_token } = await signIn('anna.demo');
        const signed = await signedAddress(access_token, await storedAvatar(access_token, 'anna.demo'), 60);
        // The address was signed for 60 seconds and the clock moves on by 61, so it is one second
        // past its expiry without the test having to wait.
        clockSkewMs = 61_000;
        return readSigned(signed.address);
      },
      notFound,
    ],
    [
      'a foreign user signing a read address of another user’s photo',
      async () => {
        const path = await storedAvatar((await signIn('anna.demo')).access_token, 'anna.demo');
        // The second user has a valid session and names a path that exists. She gets the same
        // not_found as for a bad token, so the answer does not tell her that the photo is there.
        return call(`/storage/v1/object/sign/profile-avatars/${path}`, { token: (await signIn('emma.testing')).access_token, body: { expiresIn: 60 } });
      },
      notFound,
    ],
    // Module snapshots
    [
      'a foreign user reading a station’s modules',
      async () => {
        const { access_token } = await signIn('emma.testing');
        return rpc('get_station_modules_for_session', access_token, { target_station_id: demoModuleStationIds.everyModule });
      },
      moduleDenied,
    ],
    [
      'an employee reading a station’s modules without a check-in there',
      async () => {
        const { access_token } = await signIn('anna.demo');
        // The check-in is real but at another station than the one asked about below: it opens the
        // modules of its own station only.
        await checkIn(access_token, DEMO_STATION_IDS.eldhus);
        return rpc('get_station_modules_for_session', access_token, { target_station_id: DEMO_STATION_IDS.anddyri });
      },
      moduleDenied,
    ],
    [
      'an employee reading the modules of an id of no station',
      async () => rpc('get_station_modules_for_session', (await signIn('anna.demo')).access_token, { target_station_id: randomUUID() }),
      moduleDenied,
    ],
    [
      'an employee reading the manager preview, checked in or not',
      async () => {
        const { access_token } = await signIn('anna.demo');
        // Checking in first shows that a check-in, which is enough for the session procedure, does
        // not open the manager's preview.
        await checkIn(access_token);
        return rpc('get_station_modules_for_manager_preview', access_token, { target_station_id: DEMO_STATION_IDS.eldhus });
      },
      moduleDenied,
    ],
    [
      'a manager of another company reading the preview',
      async () => rpc('get_station_modules_for_manager_preview', (await signIn('mike.testing')).access_token, { target_station_id: DEMO_STATION_IDS.eldhus }),
      moduleDenied,
    ],
    [
      'no session reading a station’s modules',
      () => rpc('get_station_modules_for_session', undefined, { target_station_id: DEMO_STATION_IDS.eldhus }),
      moduleDenied,
    ],
    [
      'a forged token reading a station’s modules',
      () => rpc('get_station_modules_for_session', forgedToken(), { target_station_id: DEMO_STATION_IDS.eldhus }),
      { status: 401, body: { code: 'PGRST301' } },
    ],
    // Task templates and schedules
    [
      'a foreign user reading another company’s task schedules',
      async () =>
        call(`/rest/v1/task_schedules?select=id&task_template_id=in.(${midbaerTemplateIds})`, {
          method: 'GET',
          token: (await signIn('emma.testing')).access_token,
        }),
      noRows,
    ],
    [
      'a foreign user reading another company’s task templates',
      async () =>
        call(`/rest/v1/task_templates?select=id&location_id=eq.${DEMO_LOCATION_IDS.midbaer}`, {
          method: 'GET',
          token: (await signIn('emma.testing')).access_token,
        }),
      noRows,
    ],
    ['no session reading task schedules', () => call('/rest/v1/task_schedules?select=id', { method: 'GET' }), noRows],
    // Body limits
    ['a 64 MB JSON body', () => call('/rest/v1/rpc/get_my_private_profile', { bytes: Buffer.alloc(64 * 1024 * 1024, 0x20), headers: { 'content-type': 'application/json' } }), tooLarge],
    ['a 64 MB photo', async () => uploadAvatar((await signIn('anna.demo')).access_token, `${user('anna.demo').id}/avatar/${randomUUID()}.jpg`, Buffer.alloc(64 * 1024 * 1024)), tooLarge],
    [
      'a photo one byte over 2 MB',
      async () => uploadAvatar((await signIn('anna.demo')).access_token, `${user('anna.demo').id}/avatar/${randomUUID()}.jpg`, Buffer.alloc(2 * 1024 * 1024 + 1)),
      tooLarge,
    ],
    // The own private profile and account deletion
    [
      'an upload under another user’s photo path',
      async () => uploadAvatar((await signIn('anna.demo')).access_token, `${user('bjorn.demo').id}/avatar/${randomUUID()}.jpg`, Buffer.from('photo')),
      { status: 403 },
    ],
    [
      'pointing the own profile at another user’s photo',
      async () => {
        // The path has the right form and its object exists, so what is left to refuse is that it
        // lies under another user's id.
        const path = await storedAvatar((await signIn('bjorn.demo')).access_token, 'bjorn.demo');
        return rpc('compare_and_set_my_private_avatar', (await signIn('anna.demo')).access_token, { p_expected_avatar_path: null, p_avatar_path: path });
      },
      { status: 400, body: { code: '22023' } },
    ],
    [
      'pointing the own profile at a path outside the avatar folder',
      async () => rpc('compare_and_set_my_private_avatar', (await signIn('anna.demo')).access_token, { p_expected_avatar_path: null, p_avatar_path: `${user('anna.demo').id}/other/${randomUUID()}.jpg` }),
      { status: 400, body: { code: '22023' } },
    ],
    ['no session reading a deletion request', () => rpc('get_my_account_deletion_request', undefined), { status: 401, body: { code: '42501' } }],
    ['no session asking for deletion', () => rpc('request_own_account_deletion', undefined), { status: 401, body: { code: '42501' } }],
    [
      'a deletion request naming another user: the caller’s own pending one comes back, not doubled',
      async () => rpc('request_own_account_deletion', (await signIn('bjorn.demo')).access_token, { target_profile_id: user('anna.demo').id }),
      { status: 200, body: [{ request_status: 'pending', created: false }] },
    ],
    // Task submissions
    [
      'a submission without a check-in',
      async () => {
        const { access_token } = await signIn('anna.demo');
        // The shift is the current one, obtained without a check-in, so the missing check-in is
        // the only fault in this submission.
        return rpc('save_native_task_submission', access_token, submission(await shiftNow(access_token)));
      },
      checkinEnded,
    ],
    [
      'a submission for a made-up shift',
      async () => {
        const { access_token } = await signIn('anna.demo');
        await checkIn(access_token);
        // The random id replaces the right one because it stands after the spread; the work date
        // stays correct. The check-in comes first, as without it the answer would be checkinEnded
        // instead of the mismatch.
        return rpc('save_native_task_submission', access_token, submission({ ...(await shiftNow(access_token)), expected_shift_definition_id: randomUUID() }));
      },
      shiftMismatch,
    ],
    [
      'a submission dated 1900-01-01',
      async () => {
        const { access_token } = await signIn('anna.demo');
        await checkIn(access_token);
        // Here the shift id stays right and only the date is wrong, so both halves of the shift
        // context are shown to be compared.
        return rpc('save_native_task_submission', access_token, submission({ ...(await shiftNow(access_token)), expected_local_work_date: '1900-01-01' }));
      },
      shiftMismatch,
    ],
    [
      'extra work recorded without a check-in',
      async () => {
        const { access_token } = await signIn('anna.demo');
        const shift = await shiftNow(access_token);
        return rpc('record_extra_work', access_token, { target_station_id: DEMO_STATION_IDS.eldhus, work_description: 'Þurrkaði af', ...shift });
      },
      checkinEnded,
    ],
    [
      'a foreign user’s submission at the station',
      async () => {
        // An employee of the company looks up the shift, so that the foreign user's submission is
        // correct in its shift and date and only the caller is wrong.
        const shift = await shiftNow((await signIn('anna.demo')).access_token);
        return rpc('save_native_task_submission', (await signIn('emma.testing')).access_token, submission(shift));
      },
      { status: 403, body: { code: '42501' } },
    ],
    // Admin endpoints
    ['a reset without the admin key', () => call('/__admin/reset'), { status: 401 }],
    ['a clock move without the admin key', () => call('/__admin/clock', { body: { now: '2026-08-19T09:50:00.000Z' } }), { status: 401 }],
    ['a switch with a wrong admin key', () => call('/__admin/switches', { body: { name: 'liveFeaturesOff', on: true }, headers: { [ADMIN_KEY_HEADER]: `${ADMIN_KEY}x` } }), { status: 401 }],
    ['a fault with a wrong admin key', () => call('/__admin/faults', { body: { path: '/auth/*', status: 500 }, headers: { [ADMIN_KEY_HEADER]: `${ADMIN_KEY}x` } }), { status: 401 }],
    // Sessions
    [
      'a refresh token used twice',
      async () => {
        const { refresh_token } = await signIn('anna.demo');
        // The first use spends the token and yields a new pair, which is ignored here. Sending the
        // same token again must be refused with a code of its own.
        await call('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token } });
        return call('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token } });
      },
      { status: 400, body: { error_code: 'refresh_token_already_used' } },
    ],
    [
      'the newer access token of a session whose refresh token came back',
      async () => {
        const { refresh_token } = await signIn('anna.demo');
        const newer = (await call('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token } })).body as Tokens;
        // Sending the spent token again ends the whole session, not just that token: the access
        // token issued in between, which was good until now, is refused as well.
        await call('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token } });
        return call('/auth/v1/user', { method: 'GET', token: newer.access_token });
      },
      { status: 403, body: { error_code: 'session_not_found' } },
    ],
    [
      'another session of the user after a password change',
      async () => {
        // The order matters: this session is opened first and stays idle, while the second one
        // changes the password. The idle session must be gone afterwards; a later test shows that
        // the one making the change lives on.
        const other = await signIn('anna.demo');
        const { access_token } = await signIn('anna.demo');
        await call('/functions/v1/account-security', { token: access_token, body: { action: 'change_password', currentPassword: DEMO_PASSWORD, newPassword: 'nytt-lykilord-1' } });
        return call('/auth/v1/user', { method: 'GET', token: other.access_token });
      },
      { status: 403, body: { error_code: 'session_not_found' } },
    ],
    [
      'the refresh token of another session after a forced password change',
      async () => {
        const other = await signIn('nyr.demo');
        const { access_token } = await signIn('nyr.demo');
        // This action takes no current password, unlike change_password. The other session's
        // refresh token was never spent, so it is reported as not found and not as already used.
        await call('/functions/v1/account-security', { token: access_token, body: { action: 'complete_forced_password_change', newPassword: 'nytt-lykilord-1' } });
        return call('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token: other.refresh_token } });
      },
      { status: 400, body: { error_code: 'refresh_token_not_found' } },
    ],
    // Beacon confirmations
    [
      'the right beacon after too many guesses',
      async () => {
        const { access_token } = await signIn('anna.demo');
        // Uses up the full number of attempts with wrong identifiers. After that even the right
        // beacon is denied, with status 200 and the refusal in the body. One guess fewer still
        // succeeds, as a later test shows.
        await wrongBeaconGuesses(access_token, MAX_PRESENCE_ATTEMPTS);
        return rightBeacon(access_token);
      },
      { status: 200, body: { status: 'presence_denied' } },
    ],
    // Check-ins
    [
      'an employee checking in at her company’s station of a location she does not work with',
      async () => rpc('prepare_station_checkin', (await signIn('anna.demo')).access_token, { target_station_id: DEMO_STATION_IDS.stofa }),
      checkinEnded,
    ],
    [
      'an inactive account checking in',
      async () => rpc('prepare_station_checkin', (await signIn('gamli.demo')).access_token, { target_station_id: DEMO_STATION_IDS.eldhus }),
      { status: 403, body: { code: '42501', message: 'inactive_user' } },
    ],
    // Queries
    [
      'a select nested 2,000 levels deep',
      async () =>
        call(`/rest/v1/stations?select=${'l('.repeat(2000)}id${')'.repeat(2000)}`, {
          method: 'GET',
          token: (await signIn('anna.demo')).access_token,
        }),
      { status: 400, body: { code: 'PGRST100' } },
    ],
  ])('%s', async (_name, attempt, expected) => {
    expect(await attempt()).toMatchObject(expected);
  });

  it('stores nothing from a refused upload', async () => {
    const { access_token } = await signIn('anna.demo');
    // 2 * 1024 * 1024 + 1 is 2,097,153 bytes, one more than the largest photo accepted. The status
    // is not checked here, as the table above does that; what counts is that the store is still
    // empty.
    await uploadAvatar(access_token, `${user('anna.demo').id}/avatar/${randomUUID()}.jpg`, Buffer.alloc(2 * 1024 * 1024 + 1));
    expect(standin.db.objects.size).toBe(0);
  });
});

describe('what the stand-in still allows', () => {
  it('reads the own photo through a real signed address, of up to 2 MB, with no key or session', async () => {
    const { access_token } = await signIn('anna.demo');
    // Exactly 2,097,152 bytes, the largest size accepted. 0x61 is the letter a, so the bytes come
    // through UTF-8 decoding unchanged and the answer can be compared as text.
    const photo = Buffer.alloc(2 * 1024 * 1024, 0x61);
    const signed = await signedAddress(access_token, await storedAvatar(access_token, 'anna.demo', photo));
    const answer = await readSigned(signed.address);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(photo.toString('utf8'));
  });

  it('reads a JSON body just under the limit', async () => {
    const { access_token } = await signIn('anna.demo');
    // The wrapper {"p_phone_number":""} adds 21 bytes to the text, so the body ends 79 bytes below
    // the limit. Without the reserve of 100 the wrapper would push it over, and the answer would
    // be 413.
    const phone = 'x'.repeat(MAX_JSON_BODY_BYTES - 100);
    // Read whole and judged on its content, not refused for its size.
    expect(await rpc('update_my_private_phone', access_token, { p_phone_number: phone })).toMatchObject({ status: 400, body: { code: '22023' } });
  });

  it('gives a checked-in employee the station’s modules and a manager the preview', async () => {
    const anna = await signIn('anna.demo');
    await checkIn(anna.access_token);
    const args = { target_station_id: DEMO_STATION_IDS.eldhus };
    const own = await rpc('get_station_modules_for_session', anna.access_token, args);
    expect(own).toMatchObject({ status: 200, body: { stationId: DEMO_STATION_IDS.eldhus, mode: 'configured' } });
    // The manager has not checked in anywhere, so the preview rests on his role alone, while the
    // employee above needed her check-in first.
    const preview = await rpc('get_station_modules_for_manager_preview', (await signIn('bjorn.demo')).access_token, args);
    expect(preview).toMatchObject({ status: 200, body: { stationId: DEMO_STATION_IDS.eldhus, mode: 'configured' } });
  });

  it('signs each company’s anna in to her own profile, and lists only her own company’s workplaces', async () => {
    // The last entry has spaces around it and a capital letter and is sent like that. The expected
    // user is looked up by the trimmed, lower-case name, so the endpoint must treat the company
    // name the same way.
    for (const company of ['demo', 'nordur', 'pelmora', ' Pelmora ']) {
      const answer = await call('/functions/v1/username-login', { body: { company, username: 'anna', password: DEMO_PASSWORD } });
      const profile = (answer.body as { profile?: { id?: string } }).profile;
      // Several companies have a user called anna. Comparing the id shows that the company decides
      // which one is signed in, which a check of the name alone would miss.
      expect(profile?.id).toBe(user(`anna.${company.trim().toLowerCase()}`).id);
    }
    const slugsOf = async (login: string) => {
      const answer = await rpc('list_my_native_workforce_locations', (await signIn(login)).access_token);
      return (answer.body as { company_slug: string }[]).map((row) => row.company_slug);
    };
    expect(await slugsOf('anna.pelmora')).toEqual(['pelmora']);
    expect(await slugsOf('bjorn.pelmora')).toEqual(['pelmora']);
    // For this user only the absence of the other company is checked; the test leaves open what
    // else her list holds.
    expect(await slugsOf('anna.demo')).not.toContain('pelmora');
  });

  it('shows the own company’s task templates and schedules', async () => {
    const { access_token } = await signIn('anna.demo');
    const templates = await call('/rest/v1/task_templates?select=id,location_id', { method: 'GET', token: access_token });
    const schedules = await call('/rest/v1/task_schedules?select=id', { method: 'GET', token: access_token });
    // The count covers the templates of the whole demo table, so none may be missing from the list
    // and none of another company may be added. The next check asks for at least one row of this
    // location.
    expect(templates.body).toHaveLength(Object.values(DEMO_TASK_TEMPLATES).flat().length);
    expect(templates.body).toEqual(expect.arrayContaining([expect.objectContaining({ location_id: DEMO_LOCATION_IDS.midbaer })]));
    expect((schedules.body as unknown[]).length).toBeGreaterThan(0);
  });

  it('stores a submission of a checked-in employee for the current shift and work date', async () => {
    const { access_token } = await signIn('anna.demo');
    await checkIn(access_token);
    const shift = await shiftNow(access_token);
    const answer = await rpc('save_native_task_submission', access_token, submission(shift));
    // The stored record must carry the shift and date that the context procedure named a moment
    // ago. The two requests are close together, but both follow the running clock.
    expect(answer).toMatchObject({ status: 200, body: { shift_definition_id: shift.expected_shift_definition_id, local_work_date: shift.expected_local_work_date } });
    expect(table(standin.db, 'task_submissions')).toHaveLength(1);
  });

  it('resets and takes faults with the admin key', async () => {
    const headers = { [ADMIN_KEY_HEADER]: ADMIN_KEY };
    const { access_token } = await signIn('anna.demo');
    // The fault is tied to a single path, so the sign-in above and the reset below are not touched
    // by it. Status 204 comes without a body, which is why only the status is compared.
    expect((await call('/__admin/faults', { body: { path: '/rest/v1/rpc/get_my_private_profile', status: 503 }, headers })).status).toBe(204);
    expect((await rpc('get_my_private_profile', access_token)).status).toBe(503);
    expect((await call('/__admin/reset', { headers })).status).toBe(204);
    // The sign-in at the start of this test had opened a session, so an empty store shows that the
    // reset removed it along with the other data.
    expect(standin.db.sessions.size).toBe(0);
  });

  it('moves the clock and flips switches with the admin key, and a reset puts both back', async () => {
    const headers = { [ADMIN_KEY_HEADER]: ADMIN_KEY };
    expect((await call('/__admin/clock', { body: { now: '2026-08-19T09:50:00.000Z' }, headers })).status).toBe(204);
    // The moved clock keeps running from the time it was set to, so an exact match is impossible;
    // five seconds leave room for a slow machine.
    expect(Math.abs(standin.clock.now().getTime() - Date.parse('2026-08-19T09:50:00.000Z'))).toBeLessThan(5_000);
    expect((await call('/__admin/clock', { body: { now: 'yesterday' }, headers })).status).toBe(400);
    expect((await call('/__admin/switches', { body: { name: 'liveFeaturesOff', on: true }, headers })).status).toBe(204);
    expect((await call('/__admin/switches', { body: { name: 'noSuchSwitch', on: true }, headers })).status).toBe(400);
    const { access_token } = await signIn('anna.demo');
    const access = () => call('/functions/v1/native-direr-live', { body: { action: 'native_feature_access' }, token: access_token });
    // The switch is seen through an ordinary endpoint and not through the admin one, so this shows
    // its effect and not merely that it was accepted.
    expect((await access()).body).toEqual({ enabled: false });
    standin.reset();
    expect(Math.abs(standin.clock.now().getTime() - Date.now())).toBeLessThan(5_000);
    // The reset has removed the sessions, so the earlier access token is of no use and a new
    // sign-in is needed before the feature can be asked about again.
    const { access_token: fresh } = await signIn('anna.demo');
    expect((await call('/functions/v1/native-direr-live', { body: { action: 'native_feature_access' }, token: fresh })).body).toEqual({ enabled: true });
  });

  it('closes the admin endpoints to every caller when no admin key is set', async () => {
    const options = standinOptionsFromEnvironment({ TAVU_STANDIN_PORT: '0' });
    // If the environment names no admin key, the options still hold one: 64 hex digits, which is
    // 32 bytes.
    expect(options.adminKey).toMatch(/^[0-9a-f]{64}$/);
    // Starts the server from bare options, passing by the function that would have filled in a
    // key, because this test needs a server with none at all.
    const keyless = await startStandin({ port: 0 });
    try {
      // An empty header is tried beside a missing one, since a plain comparison could take an
      // empty value for a match with a key that is not set.
      const answers = await Promise.all(([{}, { [ADMIN_KEY_HEADER]: '' }] as Record<string, string>[]).map((headers) => callAt(keyless.url, '/__admin/reset', { headers })));
      expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
    } finally {
      // The second server is not known to afterAll, so it must be closed here even when an
      // expectation fails; left open, it could keep the test process alive.
      await keyless.close();
    }
  });

  it('refreshes with the current refresh token, and keeps the session that changed the password', async () => {
    const first = await signIn('anna.demo');
    const refreshed = await call('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token: first.refresh_token } });
    const { access_token } = refreshed.body as Tokens;
    expect((await call('/auth/v1/user', { method: 'GET', token: access_token })).status).toBe(200);
    // The change is made with the refreshed access token, so the session that must survive is one
    // that has already been through a refresh.
    const change = await call('/functions/v1/account-security', {
      token: access_token,
      body: { action: 'change_password', currentPassword: DEMO_PASSWORD, newPassword: 'nytt-lykilord-1' },
    });
    expect(change).toMatchObject({ status: 200, body: { ok: true } });
    expect((await call('/auth/v1/user', { method: 'GET', token: access_token })).status).toBe(200);
    await expect(signIn('anna.demo', 'nytt-lykilord-1')).resolves.toHaveProperty('access_token');
  });

  it('checks in by the right beacon within the limit', async () => {
    const { access_token } = await signIn('anna.demo');
    // One guess below the limit leaves room for exactly one more attempt, and the right beacon
    // must still be accepted as that last one.
    await wrongBeaconGuesses(access_token, MAX_PRESENCE_ATTEMPTS - 1);
    expect(await rightBeacon(access_token)).toMatchObject({ status: 200, body: { status: 'checked_in' } });
  });
});

describe('an employee who no longer works with a location', () => {
  // This function finds the station by its token, whereas the procedures take the station id, so
  // it is a separate way in that has to check the membership itself.
  const live = (token: string, action: string) =>
    call('/functions/v1/native-direr-live', { token, body: { action, stationToken: DEMO_STATION_TOKENS.eldhus } });

  it('is refused at its station with the check-in she made while she did', async () => {
    const { access_token } = await signIn('anna.demo');
    await checkIn(access_token);
    const shift = await shiftNow(access_token);
    // Functions and not promises, because the same four requests are sent twice: once while the
    // membership exists and once after it is gone. The shift is fetched beforehand and used in
    // both rounds.
    const attempts = {
      'live cleaning': () => live(access_token, 'snapshot'),
      'module snapshot': () => rpc('get_station_modules_for_session', access_token, { target_station_id: DEMO_STATION_IDS.eldhus }),
      'task record': () => rpc('save_native_task_submission', access_token, submission(shift)),
      'check-in': () => rpc('prepare_station_checkin', access_token, { target_station_id: DEMO_STATION_IDS.eldhus }),
    };
    // Sends the requests side by side and turns the statuses into an object by name, so that a
    // failing comparison shows which request differs.
    const statuses = async () => Object.fromEntries(await Promise.all(Object.entries(attempts).map(async ([name, run]) => [name, (await run()).status])));
    expect(await statuses()).toEqual({ 'live cleaning': 200, 'module snapshot': 200, 'task record': 200, 'check-in': 200 });

    const members = table(standin.db, 'location_members');
    // The rows are replaced inside the same array, because the server reads that array; assigning
    // a filtered copy to the local name would change nothing for it. Just the one row joining this
    // user to this location is dropped, and session and check-in stay as they were.
    members.splice(0, members.length, ...members.filter((row) => !(row.profile_id === user('anna.demo').id && row.location_id === DEMO_LOCATION_IDS.midbaer)));
    expect(await statuses()).toEqual({ 'live cleaning': 403, 'module snapshot': 403, 'task record': 403, 'check-in': 403 });
    expect((await live(access_token, 'snapshot')).body).toEqual({ error: 'station_not_found_or_denied' });
  });

  it('leaves a manager free to check in at every location of the company', async () => {
    const { access_token } = await signIn('bjorn.demo');
    // The same station is refused to an employee of the same company in the table of refusals
    // above, so the manager's role makes the difference.
    expect(await rpc('prepare_station_checkin', access_token, { target_station_id: DEMO_STATION_IDS.stofa })).toMatchObject({
      status: 200,
      body: { status: 'checked_in' },
    });
  });
});

describe('the live cleaning of each demo station', () => {
  // Signs in and checks in first, because the snapshot is refused without access to the station.
  // The counts come back in the order current, previous, next, whatever the order in the answer.
  async function taskCounts(login: string, stationId: string, stationToken: string) {
    const { access_token } = await signIn(login);
    await checkIn(access_token, stationId);
    const answer = await call('/functions/v1/native-direr-live', { token: access_token, body: { action: 'snapshot', stationToken } });
    const { shifts } = (answer.body as { snapshot: { shifts: Record<'current' | 'previous' | 'next', { tasks: unknown[] }> } }).snapshot;
    return [shifts.current.tasks.length, shifts.previous.tasks.length, shifts.next.tasks.length];
  }

  it.each([
    ['Eldhús, of its location’s cleaning category', 'anna.demo', DEMO_STATION_IDS.eldhus, DEMO_STATION_TOKENS.eldhus, [13, 5, 3]],
    ['Þvottahús, of a category of its own', 'anna.demo', DEMO_STATION_IDS.thvottahus, DEMO_STATION_TOKENS.thvottahus, [0, 0, 0]],
    ['the testing company’s station', 'emma.testing', DEMO_STATION_IDS.testing, DEMO_STATION_TOKENS.testing, [3, 5, 3]],
    ['Hlíð’s station, whose location has no cleaning category', 'bjorn.demo', DEMO_STATION_IDS.stofa, DEMO_STATION_TOKENS.stofa, [0, 0, 0]],
  ])('%s has the tasks its category and schedules give it', async (_name, login, stationId, stationToken, counts) => {
    // For Eldhús the expected [13, 5, 3] means 13 tasks on the current shift, 5 on the previous
    // and 3 on the next. A station without matching tasks gives three empty lists and no error.
    expect(await taskCounts(login, stationId, stationToken)).toEqual(counts);
  });

  it('has no tasks on a shift with no cleaning scheduled', async () => {
    const { expected_shift_definition_id: current } = await shiftNow((await signIn('anna.demo')).access_token);
    for (const schedule of table(standin.db, 'task_schedules')) {
      // Changes the rows of the server's own table, and only those of the current shift. The
      // result falls from [13, 5, 3] to [0, 5, 3], which shows that the neighbouring shifts are
      // counted from their own schedules.
      if (schedule.shift_definition_id === current) schedule.active = false;
    }
    expect(await taskCounts('anna.demo', DEMO_STATION_IDS.eldhus, DEMO_STATION_TOKENS.eldhus)).toEqual([0, 5, 3]);
  });
});

describe('under hostile requests', () => {
  it('answers a wildcard pattern that would backtrack at once, and another user’s sign-in meanwhile', async () => {
    const { access_token } = await signIn('anna.demo');
    // Takes a function, so that the measurement starts before the request goes out.
    // performance.now does not jump when the system time is adjusted.
    const timed = async (run: () => Promise<Answer>) => {
      const started = performance.now();
      const answer = await run();
      return { status: answer.status, ms: performance.now() - started };
    };
    // The sign-in is sent together with the pattern because Node runs JavaScript on a single
    // thread: a match that took long would hold up the other user's answer too. A matcher that
    // tries each way of sharing the zeros among the wildcards would need a huge number of steps.
    const [pattern, signInMeanwhile] = await Promise.all([
      timed(() => call('/rest/v1/task_schedules?select=id&id=like.*0*0*0*0*0*0*0*0*0*0*0*0*0*X', { method: 'GET', token: access_token })),
      timed(() => call('/auth/v1/token?grant_type=password', { body: { email: 'bjorn.demo@login.tavu.is', password: DEMO_PASSWORD } })),
    ]);
    expect([pattern.status, signInMeanwhile.status]).toEqual([200, 200]);
    // The slower of the two decides, so one limit of two seconds covers both requests.
    expect(Math.max(pattern.ms, signInMeanwhile.ms)).toBeLessThan(2000);
  });

  it('lets a client that streams a body past the limit in 64 KB writes finish and read the refusal', async () => {
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const streamed = (path: string, total: number, contentType: string) =>
      new Promise<number>((resolve, reject) => {
        // Built on request directly and not on callAt, which hands over the whole body in one go
        // and ignores a reset connection. No length is announced here, so the server can find the
        // excess only while it is reading.
        const outgoing = request(`${standin.url}${path}`, { method: 'POST', headers: { apikey: STANDIN_PUBLISHABLE_KEY, 'content-type': contentType } });
        let status = 0;
        outgoing.on('response', (response) => {
          status = response.statusCode ?? 0;
          // The answer's body has to be drained even though nobody reads it; otherwise the
          // response would not end and the close event awaited below might not come.
          response.resume();
        });
        // A reset while the body still goes out is the fault itself: it fails the request.
        outgoing.on('error', reject);
        // Waits for the close and not just for the response, so the upload has run its course when
        // the status is judged. With no response at all the status would still be 0 and the test
        // would fail.
        outgoing.on('close', () => resolve(status));
        let sent = 0;
        const next = () => {
          if (sent >= total) return outgoing.end();
          sent += chunk.length;
          // The next piece is sent only from the callback of the one before, so pieces leave one
          // by one. 8 MB in pieces of 64 KB makes 128 writes, and 4 MB makes 64.
          outgoing.write(chunk, (error) => (error ? reject(error) : next()));
        };
        next();
      });
    const photoPath = `/storage/v1/object/profile-avatars/${user('anna.demo').id}/avatar/${randomUUID()}.jpg`;
    await expect(streamed(photoPath, 8 * 1024 * 1024, 'image/jpeg')).resolves.toBe(413);
    await expect(streamed('/rest/v1/rpc/get_my_private_profile', 4 * 1024 * 1024, 'application/json')).resolves.toBe(413);
  });

  it('keeps a bounded log of recent requests, without tokens or large bodies', async () => {
    const { access_token, refresh_token } = await signIn('anna.demo');
    const refreshed = (await call('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token } })).body as Tokens;
    // The text alone is as long as the recording limit, and the JSON around it takes the body past
    // it. The log then keeps the entry with a null body, as the check on the last entry shows.
    await rpc('update_my_private_phone', refreshed.access_token, { p_phone_number: 'x'.repeat(MAX_RECORDED_BODY_BYTES) });
    // Taken now, while the sign-in and the refresh are still in the log; after the flood of
    // requests below, their entries are gone and the search for tokens would prove nothing.
    const recorded = JSON.stringify(standin.requests);
    for (const secret of [access_token, refresh_token, refreshed.access_token, refreshed.refresh_token]) expect(recorded).not.toContain(secret);
    expect(standin.requests.at(-1)).toMatchObject({ path: '/rest/v1/rpc/update_my_private_phone', body: null });

    // Sends at least 100 requests more than the log holds: with a limit of 1000 there would be 11
    // rounds, or 1100 requests. They go out in groups of 100 to limit the number of open
    // connections.
    for (let round = 0; round < MAX_RECORDED_REQUESTS / 100 + 1; round += 1) {
      await Promise.all(Array.from({ length: 100 }, () => call('/rest/v1/rpc/get_my_private_profile', { token: access_token, body: {} })));
    }
    expect(standin.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    // The sign-in and the refresh were the first requests of this test, so their absence shows
    // that the oldest entries make way for new ones.
    expect(standin.requests.some((entry) => entry.path.startsWith('/auth/'))).toBe(false);
  });
});

describe('sessions in memory', () => {
  it('keeps no more sessions than are live after 200 concurrent sign-ins and sign-outs', async () => {
    const sessions = await Promise.all(Array.from({ length: 200 }, () => signIn('anna.demo')));
    // 20 sessions are kept and 180 are signed out, all of them belonging to the same user.
    const [kept, ended] = [sessions.slice(0, 20), sessions.slice(20)];
    // The local scope ends only the session whose token is sent. A sign-out of the whole user
    // would also end the 20 kept ones and break both checks that follow.
    const signOuts = await Promise.all(ended.map(({ access_token }) => call('/auth/v1/logout?scope=local', { token: access_token })));
    expect(signOuts.every((answer) => answer.status === 204)).toBe(true);
    expect(standin.db.sessions.size).toBe(kept.length);
    // The size of the store alone does not tell which sessions were left, so each kept token is
    // tried as well.
    const stillLive = await Promise.all(kept.map(({ access_token }) => call('/auth/v1/user', { method: 'GET', token: access_token })));
    expect(stillLive.every((answer) => answer.status === 200)).toBe(true);
  });

  it('drops sessions left idle past their lifetime when new ones come', async () => {
    await Promise.all(Array.from({ length: 5 }, () => signIn('anna.demo')));
    // One second past the idle lifetime for the five sessions above. The skew is set back by
    // beforeEach, so later tests are not affected.
    clockSkewMs = SESSION_IDLE_LIFETIME_MS + 1000;
    // The idle sessions are dropped in the course of a new sign-in, so this call is needed before
    // counting. The single session left is the one it opens.
    await signIn('bjorn.demo');
    expect(standin.db.sessions.size).toBe(1);
  });
});
