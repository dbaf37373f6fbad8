import { fetch as undiciFetch } from 'undici';

import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { accountSecurityArea } from '../../../standin/areas/account-security';
import { accountsArea, DEMO_PASSWORD, demoUsers } from '../../../standin/areas/accounts';

import type { ObjectStorage } from './object-storage';

const standin = standinForTests({ areas: [accountsArea, accountSecurityArea] });

const anna = demoUsers.find((user) => user.username === 'anna' && user.company === 'demo')!;
const bjorn = demoUsers.find((user) => user.username === 'bjorn')!;
const BUCKET = 'profile-avatars';
/**
 * The first folder is the owner's user id; with another user's id the upload is refused with 403.
 */
const photo = (userId = anna.id) => `${userId}/avatar/00000000-0000-4000-8000-000000000001.jpg`;
/**
 * `upsert: false` makes a second upload to the same path a refusal instead of a replacement.
 */
const jpegOptions = { cacheControl: '0', contentType: 'image/jpeg', upsert: false };
const bytes = () => new Uint8Array([0xff, 0xd8, 0xff]).buffer;
let bucket: ReturnType<ObjectStorage['from']>;

// The sign-in comes first because uploads carry the user's bearer token, and the bucket handle is
// taken anew for each test.
beforeEach(async () => {
  const { error } = await standinClient().auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
  if (error) throw error;
  bucket = (await standinClient().storage()).from(BUCKET);
});

describe('the profile photo in object storage', () => {
  it('uploads, signs a read address that serves the bytes, and removes, as the storage server expects', async () => {
    await expect(bucket.upload(photo(), bytes(), jpegOptions)).resolves.toMatchObject({ error: null });
    // The newest recorded request is the upload, as nothing else was sent since.
    const upload = standin.current.requests.at(-1);
    expect(upload).toMatchObject({ method: 'POST', path: `/storage/v1/object/${BUCKET}/${photo()}` });
    expect(upload?.headers).toMatchObject({
      'x-upsert': 'false',
      'cache-control': 'max-age=0',
      'content-type': 'image/jpeg',
      'x-app-domain': 'tavu.is',
      apikey: expect.any(String),
      authorization: expect.stringMatching(/^Bearer /),
    });
    expect(standin.current.db.objects.get(`${BUCKET}/${photo()}`)?.bytes).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    const signed = await bucket.createSignedUrl(photo(), 60);
    expect(standin.current.requests.at(-1)).toMatchObject({ method: 'POST', body: { expiresIn: 60 } });
    // The signed address is fetched without any headers from the storage client, so the address
    // alone has to grant the read.
    const read = await undiciFetch(signed.data?.signedUrl ?? 'http://127.0.0.1:1/none');
    expect(Buffer.from(await read.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    await expect(bucket.remove([photo()])).resolves.toMatchObject({ error: null });
    expect(standin.current.requests.at(-1)).toMatchObject({ method: 'DELETE', path: `/storage/v1/object/${BUCKET}`, body: { prefixes: [photo()] } });
    expect(standin.current.db.objects.size).toBe(0);
  });

  it.each([
    { name: 'an upload to another user’s folder', call: () => bucket.upload(photo(bjorn.id), bytes(), jpegOptions), status: 403 },
    { name: 'a second upload to the same path', call: () => bucket.upload(photo(), bytes(), jpegOptions).then(() => bucket.upload(photo(), bytes(), jpegOptions)), status: 400 },
    { name: 'a read address of a missing photo', call: () => bucket.createSignedUrl(photo(), 60), status: 400 },
  ])('resolves $name with the refusal and its status', async ({ call, status }) => {
    // `toEqual` fixes the whole result: a refusal carries its status and no data.
    await expect(call()).resolves.toEqual({ data: null, error: { status } });
  });

  it('rejects a signing reply without a signed address', async () => {
    await bucket.upload(photo(), bytes(), jpegOptions);
    // The status is 200, so the reply passes the refusal check; it fails because the address does
    // not start with `/object/sign/`.
    standin.current.faults.add({ path: `/storage/v1/object/sign/${BUCKET}/${photo()}`, status: 200, body: { signedURL: 'https://elsewhere.example/x' } });
    await expect(bucket.createSignedUrl(photo(), 60)).rejects.toThrow('no signed address');
  });

  // URL parsing resolves `..` segments, and treats `%2e%2e` as one of them, so the check has to
  // look at the parsed address rather than at the raw text.
  it.each([
    { name: 'a climbing path', path: `../other-bucket/${photo()}` },
    { name: 'a climbing path behind a folder', path: `${anna.id}/../../other-bucket/x.jpg` },
    { name: 'an escaped climbing path', path: `%2e%2e/other-bucket/x.jpg` },
  ])('refuses $name before anything is sent', async ({ path }) => {
    const sent = standin.current.requests.length;
    await expect(bucket.upload(path, bytes(), jpegOptions)).rejects.toThrow('leaves its bucket');
    await expect(bucket.createSignedUrl(path, 60)).rejects.toThrow('leaves its bucket');
    // An unchanged request count shows that both calls failed before sending.
    expect(standin.current.requests).toHaveLength(sent);
  });
});
