/*
 * Checks advertisement parsing from base64 text up to whole inspected devices. Tables pin down
 * edge cases with literal results, while fast-check properties search for inputs that throw or
 * that decode from more than one spelling. Fixtures are byte blocks joined behind the two company
 * bytes and encoded by Node's Buffer, so the module's own decoder is judged against an independent
 * one. Inspection, merging and copying share one sample device, which the tests leave unchanged.
 */
import * as fc from 'fast-check';

import {
  base64ToHex,
  bluetoothAvailability,
  bluetoothPermissionStatus,
  canonicalBase64Payload,
  decodeBase64,
  inspectBleAdvertisement,
  isBTHomeServiceUuid,
  mergeBleAdvertisement,
  normalizeStationBeaconIdentifier,
  parseAlltercoManufacturerData,
  serialiseBleDeviceForCopy,
} from './beacon-advertisement';

/** Reference encoder for fixtures only; the app decodes with its own strict decoder. */
function b64(bytes: number[]): string {
  return Buffer.from(bytes).toString('base64');
}

/**
 * A type byte followed by six data bytes, which the parser should read as 01:02:03:04:05:06. The
 * ascending values would expose a reversed or shifted read.
 */
const ID_BLOCK = [0x0a, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06];
/**
 * This block and the next have a type byte and two data bytes each. They are placed around the
 * identifier to prove that the parser skips by block length and does not depend on order.
 */
const BLOCK_01 = [0x01, 0x11, 0x22];
const BLOCK_0B = [0x0b, 0x33, 0x44];

describe('base64ToHex', () => {
  // 'qQs=' and 'qQt=' differ in one bit that lies beyond the second byte. A lenient decoder gives
  // A9 0B for both, so the null for 'qQt=' is what proves strictness.
  it.each([
    ['padded', 'qQs=', 'A9 0B'],
    ['unpadded', 'qQs', 'A9 0B'],
    ['three bytes', 'qQsK', 'A9 0B 0A'],
    ['one byte padded', 'qQ==', 'A9'],
    ['a stray bit after the last byte', 'qQt=', null],
    ['too much padding', 'qQs==', null],
    ['a single letter', 'A', null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['a space inside', 'qQ s=', null],
    ['a line break', 'qQs=\n', null],
    ['padding in the middle', 'qQ=s', null],
    ['padded without full quad', 'qQ=', null],
    ['URL-safe alphabet', 'qQ-_', null],
  ])('%s', (_name, text, expected) => {
    expect(base64ToHex(text)).toBe(expected);
  });

  it('decodes every canonical encoding back to its bytes', () => {
    // minLength is 1 because an empty array encodes to an empty text, which the decoder rejects by
    // rule.
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 64 }), fc.boolean(), (bytes, strip) => {
        const text = Buffer.from(bytes).toString('base64');
        // Padding is optional but must be complete when present, so all of it is stripped or none.
        const input = strip ? text.replace(/=+$/, '') : text;
        // A rejected text becomes an empty array here, which cannot equal the input of at least
        // one byte, so a null fails the property.
        expect(Array.from(decodeBase64(input) ?? [])).toEqual(Array.from(bytes));
      }),
    );
  });

  it('never throws and accepts only texts that re-encode to themselves', () => {
    // The three generators complement each other: arbitrary strings, texts shaped like base64, and
    // short texts from the base64 characters with '=' in odd places, which come close to the
    // padding rules.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.base64String(), fc.stringMatching(/^[A-Za-z0-9+/=]{0,12}$/)), (text) => {
        const bytes = decodeBase64(text);
        if (bytes !== null) {
          const canonical = Buffer.from(bytes).toString('base64');
          // An accepted text must equal the padded or the unpadded encoding of its bytes. A third
          // spelling of the same bytes would fail here.
          expect([canonical, canonical.replace(/=+$/, '')]).toContain(text);
        }
        // Both functions must reject the same texts, because decodeBase64 leaves validation to
        // canonicalBase64Payload.
        expect(canonicalBase64Payload(text) === null).toBe(bytes === null);
      }),
    );
  });
});

describe('parseAlltercoManufacturerData', () => {
  const identifier = { status: 'identifier', identifier: '01:02:03:04:05:06' };
  // The failing rows fix which check wins. An unknown type after a good identifier gives
  // 'unsupported', so the identifier already read is dropped, and a repeated type gives
  // 'malformed' even when its data is cut off.
  it.each([
    ['the identifier block alone', [0xa9, 0x0b, ...ID_BLOCK], identifier],
    ['0x01 before and 0x0B after', [0xa9, 0x0b, ...BLOCK_01, ...ID_BLOCK, ...BLOCK_0B], identifier],
    ['0x0B, identifier, 0x01', [0xa9, 0x0b, ...BLOCK_0B, ...ID_BLOCK, ...BLOCK_01], identifier],
    ['identifier last', [0xa9, 0x0b, ...BLOCK_01, ...BLOCK_0B, ...ID_BLOCK], identifier],
    ['company id alone', [0xa9, 0x0b], { status: 'unsupported' }],
    ['no identifier block', [0xa9, 0x0b, ...BLOCK_01], { status: 'unsupported' }],
    ['an unknown type after the identifier', [0xa9, 0x0b, ...ID_BLOCK, 0x05], { status: 'unsupported' }],
    ['identifier one byte short', [0xa9, 0x0b, 0x0a, 0x01, 0x02, 0x03, 0x04, 0x05], { status: 'malformed' }],
    ['two identifier blocks', [0xa9, 0x0b, ...ID_BLOCK, ...ID_BLOCK], { status: 'malformed' }],
    ['a repeated type cut short', [0xa9, 0x0b, ...BLOCK_01, 0x01], { status: 'malformed' }],
    ['company id in the wrong byte order', [0x0b, 0xa9, ...ID_BLOCK], { status: 'not_allterco' }],
    ['one byte', [0xa9], { status: 'not_allterco' }],
  ])('%s', (_name, bytes, expected) => {
    expect(parseAlltercoManufacturerData(b64(bytes))).toEqual(expected);
  });

  // The space and line break rows wrap bytes that would otherwise yield an identifier, so only the
  // strict decoding can turn them away.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a space', `${b64([0xa9, 0x0b, ...ID_BLOCK]).slice(0, 4)} ${b64([0xa9, 0x0b, ...ID_BLOCK]).slice(4)}`],
    ['a line break', `${b64([0xa9, 0x0b, ...ID_BLOCK])}\n`],
    ['non-canonical trailing bits', 'qQt='],
  ])('reads %s as not Allterco', (_name, text) => {
    expect(parseAlltercoManufacturerData(text)).toEqual({ status: 'not_allterco' });
  });

  it('never throws on random bytes or texts', () => {
    const statuses = ['identifier', 'unsupported', 'malformed', 'not_allterco'];
    // Random bytes start with A9 0B about once in 65,536 tries, so the second generator adds that
    // prefix to reach the block loop.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 40 }).map((bytes) => Buffer.from(bytes).toString('base64')),
          fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 20 }).map((rest) => b64([0xa9, 0x0b, ...rest])),
          fc.string(),
        ),
        (text) => {
          expect(statuses).toContain(parseAlltercoManufacturerData(text).status);
        },
      ),
    );
  });
});

describe('isBTHomeServiceUuid', () => {
  it.each([
    ['upper-case short form', 'FCD2', true],
    ['short form', 'fcd2', true],
    ['full form in upper case', '0000FCD2-0000-1000-8000-00805F9B34FB', true],
    ['another short form', 'fcd3', false],
  ])('%s', (_name, uuid, expected) => {
    expect(isBTHomeServiceUuid(uuid)).toBe(expected);
  });
});

describe('normalizeStationBeaconIdentifier', () => {
  // The separator must be the same throughout: one dash among colons is enough for null.
  it.each([
    ['twelve digits with spaces around', '  a1b2c3d4e5f6 ', 'A1:B2:C3:D4:E5:F6'],
    ['pairs joined by dashes', 'a1-b2-c3-d4-e5-f6', 'A1:B2:C3:D4:E5:F6'],
    ['pairs joined by colons', 'a1:b2:c3:d4:e5:f6', 'A1:B2:C3:D4:E5:F6'],
    ['mixed separators', 'a1:b2-c3:d4:e5:f6', null],
    ['eleven digits', 'a1b2c3d4e5f', null],
    ['not hexadecimal', 'g1b2c3d4e5f6', null],
    ['blank', '   ', null],
  ])('%s', (_name, text, expected) => {
    expect(normalizeStationBeaconIdentifier(text)).toBe(expected);
  });
});

describe('inspectBleAdvertisement', () => {
  // The service data has an unrelated entry first, so the BTHome entry must be found by its UUID
  // and not by position. Its key is upper case to exercise the case-insensitive match.
  const device = {
    id: 'peripheral-1',
    name: 'SBBT_002C',
    localName: null,
    rssi: -60,
    manufacturerData: b64([0xa9, 0x0b, ...ID_BLOCK]),
    serviceData: { '0000180f-0000-1000-8000-00805f9b34fb': 'ZA==', FCD2: b64([0x44, 0x01]) },
    serviceUUIDs: ['fcd2'],
  };

  it('describes a Shelly button with its identifier and BTHome data', () => {
    const inspection = inspectBleAdvertisement(device, 1000);
    // The BTHome flags come from the first data byte, 0x44, or 0100 0100 in binary: the top three
    // bits give version 2, bit 0 is clear, so not encrypted, and bit 2 is set, so trigger based.
    expect(inspection).toMatchObject({
      model: 'SBBT-002C',
      manufacturer: 'Allterco Robotics Ltd. (Shelly)',
      manufacturerDataHex: 'A9 0B 0A 01 02 03 04 05 06',
      likelyShelly: true,
      bthome: { serviceUuid: 'FCD2', dataHex: '44 01', version: 2, encrypted: false, triggerBased: true },
      serviceDataHex: { '0000180f-0000-1000-8000-00805f9b34fb': '64', FCD2: '44 01' },
      firstSeenAt: 1000,
      lastSeenAt: 1000,
      advertisementCount: 1,
    });
    // Order matters in this check: the identifier from the manufacturer data comes before the
    // peripheral id.
    expect(inspection.identifierCandidates.map((candidate) => candidate.value)).toEqual([
      '01:02:03:04:05:06',
      'peripheral-1',
    ]);
  });

  // 'shellyblubutton1' shows that spaces, capitals and the word Tough are all optional in the
  // name.
  it.each([
    ['Shelly BLU Button Tough 1', 'Shelly BLU Button Tough 1', 'SBBT-002C'],
    ['shellyblubutton1', 'shellyblubutton1', 'SBBT-002C'],
    ['another device', 'Thermometer', null],
  ])('reads the model of %s', (_name, name, model) => {
    expect(inspectBleAdvertisement({ id: 'x', name }, 0).model).toBe(model);
  });

  it('keeps the first sighting and counts repeats when merged', () => {
    const first = mergeBleAdvertisement(null, device, 1000);
    // Only rssi differs from the first sighting, so the -50 below shows that the newest reading
    // replaces the old one.
    const second = mergeBleAdvertisement(first, { ...device, rssi: -50 }, 4000);
    expect(second).toMatchObject({ firstSeenAt: 1000, lastSeenAt: 4000, advertisementCount: 2, rssi: -50 });
  });

  it('copies the device as indented JSON in a fixed key order', () => {
    const copied = serialiseBleDeviceForCopy(inspectBleAdvertisement(device, 0));
    // toEqual on the key array checks order as well as presence, so moving a field in the
    // serialiser fails here.
    expect(Object.keys(JSON.parse(copied))).toEqual([
      'id',
      'identifierCandidates',
      'name',
      'localName',
      'model',
      'manufacturer',
      'manufacturerData',
      'serviceUUIDs',
      'serviceData',
      'rawAdvertisement',
      'bthome',
      'rssi',
      'txPowerLevel',
      'firstSeenAt',
      'lastSeenAt',
      'advertisementCount',
    ]);
    expect(copied).toContain('\n  "id": "peripheral-1"');
    expect(JSON.parse(copied).firstSeenAt).toBe('1970-01-01T00:00:00.000Z');
  });
});

describe('Bluetooth state labels', () => {
  // 'toString' exists on every plain object through its prototype. A bare lookup would find that
  // function, so the row expects the same fallback labels as an undefined state.
  it.each([
    ['PoweredOn', 'Leyfi veitt', 'Tiltækt og kveikt'],
    ['Unauthorized', 'Leyfi hafnað', 'Óheimilt fyrir Tavu'],
    ['toString', 'Ekki hefur verið beðið um leyfi', 'Ekki athugað'],
    [undefined, 'Ekki hefur verið beðið um leyfi', 'Ekki athugað'],
  ])('%s', (state, permission, availability) => {
    expect(bluetoothPermissionStatus(state)).toBe(permission);
    expect(bluetoothAvailability(state)).toBe(availability);
  });
});
