/*
 * Checks where a version-4 UUID comes from and in which order the sources are tried. Each test
 * passes in its own platform object: a valid platform UUID is used in lower case, an absent,
 * failing or wrong-version one gives way to random bytes, and without either source the call
 * throws.
 */
import { isUuidV4 } from '@/foundation/values';

import { randomUuidV4, type UuidPlatform } from './uuid';

/** Fills every byte with 0xff, so the version and variant bits show clearly. */
const allOnes = (array: Uint8Array) => array.fill(0xff);

describe('randomUuidV4', () => {
  afterEach(() => jest.restoreAllMocks());

  it('uses the platform UUID when it is a valid version-4 one', () => {
    const getRandomValues = jest.fn(allOnes);
    expect(randomUuidV4({ randomUUID: () => 'ABCDEF00-0000-4000-8000-000000000001', getRandomValues })).toBe(
      'abcdef00-0000-4000-8000-000000000001',
    );
    expect(getRandomValues).not.toHaveBeenCalled();
  });

  it.each<[string, UuidPlatform['randomUUID']]>([
    ['no platform UUID', undefined],
    ['a failing platform UUID', () => { throw new Error('not available'); }],
    ['a platform UUID of another version', () => 'abcdef00-0000-1000-8000-000000000001'],
  ])('fills the template from cryptographic bytes with %s, never from Math.random', (_, randomUUID) => {
    const mathRandom = jest.spyOn(Math, 'random');
    const id = randomUuidV4({ randomUUID, getRandomValues: allOnes });
    // With every byte 0xff, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf, hence the groups '4fff' and 'bfff'.
    expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('gives different valid ids from different bytes', () => {
    // Each call fills the array with the next number, so the first id is built from 0x01 bytes and
    // the fiftieth from 0x32.
    let call = 0;
    const counting = (array: Uint8Array) => {
      call += 1;
      array.fill(call);
      return array;
    };
    const ids = new Set(Array.from({ length: 50 }, () => randomUuidV4({ getRandomValues: counting })));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(isUuidV4(id)).toBe(true);
  });

  it('refuses to make an id without a cryptographic source', () => {
    expect(() => randomUuidV4({})).toThrow('No cryptographic random source.');
  });
});
