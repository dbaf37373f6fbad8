/**
 * Turns the base64 fields of a scanned Bluetooth device into checked identifiers, hex text and a
 * record for display or copying. Strict decoding comes first, and the manufacturer data parser
 * then walks typed blocks in the decoded bytes. inspectBleAdvertisement combines that result with
 * name patterns and BTHome service data, and mergeBleAdvertisement carries the first sighting and
 * the count over from the previous record. The module keeps no state between calls, so the caller
 * must hold the latest record and pass it back in. Undecodable input becomes null, an empty text
 * or a status instead of an exception.
 */
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const ALLTERCO_COMPANY_BYTES = [0xa9, 0x0b] as const;
const IDENTIFIER_BLOCK = 0x0a;
/** Data length of each block type the beacon sends; any other type is unsupported. */
const ALLTERCO_BLOCK_LENGTHS: ReadonlyMap<number, number> = new Map([
  [0x01, 2],
  [IDENTIFIER_BLOCK, 6],
  [0x0b, 2],
]);

export const BTHOME_SERVICE_UUID = '0000fcd2-0000-1000-8000-00805f9b34fb';
const BTHOME_SHORT_UUID = 'fcd2';
/**
 * Must stay lower case and without dashes, because isBTHomeServiceUuid reduces its input to that
 * form before comparing.
 */
const BTHOME_FULL_UUID = '0000fcd200001000800000805f9b34fb';

export const ALLTERCO_MANUFACTURER_NAME = 'Allterco Robotics Ltd. (Shelly)';
export const SHELLY_BUTTON_MODEL = 'SBBT-002C';

export type AlltercoManufacturerData =
  | { status: 'identifier'; identifier: string }
  | { status: 'unsupported' }
  | { status: 'malformed' }
  | { status: 'not_allterco' };

/**
 * The payload of a base64 text without its padding, or null unless the text is in
 * canonical form. Platform decoders are lenient (white space, stray bits, odd padding),
 * and a beacon identifier must come from exactly one spelling of its bytes.
 */
export function canonicalBase64Payload(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '' || /\s/.test(text)) return null;
  let payload = text;
  const padAt = text.indexOf('=');
  if (padAt >= 0) {
    const padding = text.slice(padAt);
    // The slice runs from the first '=' to the end, so anything after the padding also fails:
    // 'qQ=s' gives '=s'. Padded text must fill whole groups of four, which rejects 'qQ='.
    if ((padding !== '=' && padding !== '==') || text.length % 4 !== 0) return null;
    payload = text.slice(0, padAt);
    if (payload.length % 4 !== (padding === '=' ? 3 : 2)) return null;
  } else if (payload.length % 4 === 1) {
    // One leftover character carries six bits, too few for a byte, so no encoder ends this way.
    return null;
  }
  if (payload === '') return null;
  for (const character of payload) {
    if (!BASE64_ALPHABET.includes(character)) return null;
  }
  const last = BASE64_ALPHABET.indexOf(payload.charAt(payload.length - 1));
  const remainder = payload.length % 4;
  // Two leftover characters hold 12 bits, of which 8 form a byte, so the low four must be zero. In
  // 'qQ==' the Q has value 16, binary 010000, and passes.
  if (remainder === 2 && (last & 0x0f) !== 0) return null;
  // Three leftover characters hold 18 bits for two bytes, leaving two that must be zero. In 'qQs='
  // the s is 44 and passes; in 'qQt=' the t is 45 and is rejected.
  if (remainder === 3 && (last & 0x03) !== 0) return null;
  return payload;
}

/**
 * Shifts six bits per character into a buffer and takes a byte out whenever eight are waiting. For
 * 'qQs', q and Q give 12 bits, so A9 comes out and four bits stay; s brings the count to ten, 0B
 * comes out, and the last two zero bits are dropped.
 */
export function decodeBase64(text: string | null | undefined): Uint8Array | null {
  const payload = canonicalBase64Payload(text);
  if (payload === null) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of payload) {
    // At most 12 unread bits are held at a time, so keeping 16 loses nothing and stops the number
    // growing with long input.
    buffer = ((buffer << 6) | BASE64_ALPHABET.indexOf(character)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // The mask removes bits of earlier bytes that are still in the buffer above the current one.
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/**
 * Padding keeps every byte two characters wide: 0x0b becomes '0B', not 'B'. Both the spaced hex
 * text and the colon-joined identifier rely on this.
 */
function hexPair(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, hexPair).join(' ');
}

export function base64ToHex(text: string | null | undefined): string | null {
  const bytes = decodeBase64(text);
  return bytes === null || bytes.length === 0 ? null : bytesToHex(bytes);
}

/**
 * Reads type byte, then fixed-length data, until the bytes run out. The identifier is returned
 * only if the whole payload parses, so a later bad block discards one already found.
 */
export function parseAlltercoManufacturerData(text: string | null | undefined): AlltercoManufacturerData {
  // Text that fails to decode becomes an empty array, so it is reported as 'not_allterco' and not
  // as 'malformed'.
  const bytes = decodeBase64(text) ?? new Uint8Array();
  if (bytes.length < 2 || bytes[0] !== ALLTERCO_COMPANY_BYTES[0] || bytes[1] !== ALLTERCO_COMPANY_BYTES[1]) {
    return { status: 'not_allterco' };
  }
  const seen = new Set<number>();
  let identifier: string | null = null;
  let offset = 2;
  while (offset < bytes.length) {
    const type = bytes[offset] ?? -1;
    const length = ALLTERCO_BLOCK_LENGTHS.get(type);
    // Without a known length the start of the next block cannot be found, so parsing has to stop
    // here.
    if (length === undefined) return { status: 'unsupported' };
    // Refusing repeats means two identifier blocks can never compete, with the later one silently
    // winning.
    if (seen.has(type)) return { status: 'malformed' };
    seen.add(type);
    const start = offset + 1;
    const end = start + length;
    // subarray clamps to the available bytes, so without this check a short block would yield a
    // shortened identifier. With 8 bytes in total and type 0x0A at offset 2, end is 9 and the
    // block is refused.
    if (end > bytes.length) return { status: 'malformed' };
    if (type === IDENTIFIER_BLOCK) {
      // Upper-case pairs joined by colons, the same form normalizeStationBeaconIdentifier returns,
      // so the two results can be compared as plain strings.
      identifier = Array.from(bytes.subarray(start, end), hexPair).join(':');
    }
    offset = end;
  }
  // Reached when every block was well formed; company bytes with no identifier block still count
  // as 'unsupported'.
  return identifier === null ? { status: 'unsupported' } : { status: 'identifier', identifier };
}

/**
 * Folds the three statuses without an identifier into null, for callers that do not need the
 * reason.
 */
export function alltercoManufacturerIdentifier(text: string | null | undefined): string | null {
  const parsed = parseAlltercoManufacturerData(text);
  return parsed.status === 'identifier' ? parsed.identifier : null;
}

export function isBTHomeServiceUuid(uuid: string): boolean {
  const compact = uuid.replaceAll('-', '').toLowerCase();
  return compact === BTHOME_SHORT_UUID || compact === BTHOME_FULL_UUID;
}

export function normalizeStationBeaconIdentifier(value: string | null | undefined): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  const pair = '[0-9A-Fa-f]{2}';
  // Three separate anchored patterns, one per separator style, because a single pattern with an
  // optional separator would also accept mixed forms such as a1:b2-c3.
  const forms = [new RegExp(`^(?:${pair}){6}$`), new RegExp(`^${pair}(?::${pair}){5}$`), new RegExp(`^${pair}(?:-${pair}){5}$`)];
  if (!forms.some((form) => form.test(text))) return null;
  const digits = text.replace(/[:-]/g, '').toUpperCase();
  // The patterns guarantee twelve digits, so this yields six pairs.
  return digits.match(/.{2}/g)?.join(':') ?? null;
}

/** The fields of the platform's scanned-device object that are read. */
export type BleDeviceFields = {
  id: string;
  name?: string | null;
  localName?: string | null;
  rssi?: number | null;
  txPowerLevel?: number | null;
  manufacturerData?: string | null;
  rawScanRecord?: string | null;
  serviceData?: Record<string, string> | null;
  serviceUUIDs?: string[] | null;
  isConnectable?: boolean | null;
};

/**
 * version, encrypted and triggerBased are null together when the data has no readable first byte;
 * dataHex is then an empty text.
 */
export type BthomeDescription = {
  serviceUuid: string;
  dataBase64: string;
  dataHex: string;
  version: number | null;
  encrypted: boolean | null;
  triggerBased: boolean | null;
};

export type BleIdentifierCandidate = {
  label: string;
  value: string;
  source: string;
  suitability: 'candidate' | 'not_suitable';
};

/**
 * Hex fields are derived from the base64 ones. Undecodable data gives null in the single hex
 * fields but an empty text in serviceDataHex, whose keys match those of serviceData.
 */
export type BleAdvertisementInspection = {
  id: string;
  name: string | null;
  localName: string | null;
  model: string | null;
  manufacturer: string | null;
  manufacturerDataBase64: string | null;
  manufacturerDataHex: string | null;
  rawAdvertisementBase64: string | null;
  rawAdvertisementHex: string | null;
  serviceData: Record<string, string>;
  serviceDataHex: Record<string, string>;
  serviceUUIDs: string[];
  rssi: number | null;
  txPowerLevel: number | null;
  isConnectable: boolean | null;
  bthome: BthomeDescription | null;
  identifierCandidates: BleIdentifierCandidate[];
  likelyShelly: boolean;
  firstSeenAt: number;
  lastSeenAt: number;
  advertisementCount: number;
};

/**
 * Neither pattern has the g flag, so test() keeps no position between calls and the shared objects
 * can be reused.
 */
const SHELLY_MODEL_PATTERN = /SBBT[-_ ]?002C/i;
const SHELLY_BUTTON_PATTERN = /Shelly\s*BLU\s*Button(?:\s*Tough)?\s*1/i;

function describeBthome(serviceData: Record<string, string>): BthomeDescription | null {
  // If both the short and the full UUID are present, the first in the object's key order is used.
  const entry = Object.entries(serviceData).find(([uuid]) => isBTHomeServiceUuid(uuid));
  if (!entry) return null;
  const [serviceUuid, dataBase64] = entry;
  const bytes = decodeBase64(dataBase64);
  const info = bytes?.[0];
  return {
    serviceUuid,
    dataBase64,
    dataHex: bytes && bytes.length > 0 ? bytesToHex(bytes) : '',
    version: info === undefined ? null : (info >> 5) & 0x07,
    encrypted: info === undefined ? null : (info & 0x01) === 1,
    triggerBased: info === undefined ? null : (info & 0x04) === 0x04,
  };
}

/**
 * Builds a record for one sighting, so both timestamps equal firstSeenAt and the count is 1.
 * Company bytes alone are enough to set manufacturer and likelyShelly, even when the blocks are
 * malformed, whereas an identifier candidate needs a full parse.
 */
export function inspectBleAdvertisement(device: BleDeviceFields, firstSeenAt: number): BleAdvertisementInspection {
  const allterco = parseAlltercoManufacturerData(device.manufacturerData);
  const names = `${device.name ?? ''} ${device.localName ?? ''}`;
  // A copy, so later changes to the device object's map do not reach the stored record.
  const serviceData = { ...(device.serviceData ?? {}) };
  const serviceDataHex = Object.fromEntries(
    Object.entries(serviceData).map(([uuid, value]) => [uuid, base64ToHex(value) ?? '']),
  );
  const identifierCandidates: BleIdentifierCandidate[] = [];
  if (allterco.status === 'identifier') {
    identifierCandidates.push({
      label: 'Shelly identifier candidate',
      value: allterco.identifier,
      source: 'Allterco manufacturer data block 0x0A',
      suitability: 'candidate',
    });
  }
  // Added for every device, after any parsed identifier. CoreBluetooth assigns this UUID on the
  // phone instead of exposing the hardware address, hence 'not_suitable'.
  identifierCandidates.push({
    label: 'iOS peripheral identifier',
    value: device.id,
    source: 'CoreBluetooth peripheral UUID reported by the BLE scanner',
    suitability: 'not_suitable',
  });
  return {
    id: device.id,
    name: device.name ?? null,
    localName: device.localName ?? null,
    model: SHELLY_MODEL_PATTERN.test(names) || SHELLY_BUTTON_PATTERN.test(names) ? SHELLY_BUTTON_MODEL : null,
    manufacturer: allterco.status === 'not_allterco' ? null : ALLTERCO_MANUFACTURER_NAME,
    manufacturerDataBase64: device.manufacturerData ?? null,
    manufacturerDataHex: base64ToHex(device.manufacturerData),
    rawAdvertisementBase64: device.rawScanRecord ?? null,
    rawAdvertisementHex: base64ToHex(device.rawScanRecord),
    serviceData,
    serviceDataHex,
    serviceUUIDs: [...(device.serviceUUIDs ?? [])],
    rssi: device.rssi ?? null,
    txPowerLevel: device.txPowerLevel ?? null,
    isConnectable: device.isConnectable ?? null,
    bthome: describeBthome(serviceData),
    identifierCandidates,
    likelyShelly: allterco.status !== 'not_allterco' || SHELLY_MODEL_PATTERN.test(names) || /Shelly/i.test(names),
    firstSeenAt,
    lastSeenAt: firstSeenAt,
    advertisementCount: 1,
  };
}

export function mergeBleAdvertisement(
  previous: BleAdvertisementInspection | null,
  device: BleDeviceFields,
  seenAt: number,
): BleAdvertisementInspection {
  const next = inspectBleAdvertisement(device, seenAt);
  if (!previous) return next;
  // Everything else comes from the newest sighting, so a name or data field missing from it
  // becomes null even if the previous record had one. Sightings at 1000 and 4000 give firstSeenAt
  // 1000, lastSeenAt 4000 and count 2.
  return { ...next, firstSeenAt: previous.firstSeenAt, advertisementCount: previous.advertisementCount + 1 };
}

/**
 * toISOString throws a RangeError for an invalid date, so NaN or an out-of-range time is turned
 * into null first.
 */
function isoOrNull(ms: number): string | null {
  const date = new Date(ms);
  return Number.isFinite(date.getTime()) ? date.toISOString() : null;
}

/**
 * JSON.stringify writes keys in the order given here, so that order is part of the output. An
 * empty service data hex is written as null, and likelyShelly and isConnectable are left out.
 */
export function serialiseBleDeviceForCopy(inspection: BleAdvertisementInspection): string {
  return JSON.stringify(
    {
      id: inspection.id,
      identifierCandidates: inspection.identifierCandidates,
      name: inspection.name,
      localName: inspection.localName,
      model: inspection.model,
      manufacturer: inspection.manufacturer,
      manufacturerData: { base64: inspection.manufacturerDataBase64, hex: inspection.manufacturerDataHex },
      serviceUUIDs: inspection.serviceUUIDs,
      serviceData: Object.entries(inspection.serviceData).map(([uuid, base64]) => ({
        uuid,
        base64,
        hex: inspection.serviceDataHex[uuid] || null,
      })),
      rawAdvertisement: { base64: inspection.rawAdvertisementBase64, hex: inspection.rawAdvertisementHex },
      bthome: inspection.bthome,
      rssi: inspection.rssi,
      txPowerLevel: inspection.txPowerLevel,
      firstSeenAt: isoOrNull(inspection.firstSeenAt),
      lastSeenAt: isoOrNull(inspection.lastSeenAt),
      advertisementCount: inspection.advertisementCount,
    },
    null,
    2,
  );
}

const BLUETOOTH_STATE_LABELS: Record<string, { permission: string; availability: string }> = {
  PoweredOn: { permission: 'Leyfi veitt', availability: 'Tiltækt og kveikt' },
  PoweredOff: { permission: 'Leyfi veitt', availability: 'Slökkt' },
  Unauthorized: { permission: 'Leyfi hafnað', availability: 'Óheimilt fyrir Tavu' },
  Unsupported: { permission: 'Bluetooth LE er ekki stutt', availability: 'Ekki stutt' },
  Resetting: { permission: 'Bíð eftir stöðu', availability: 'Endurræsir' },
  Unknown: { permission: 'Bíð eftir stöðu', availability: 'Óþekkt' },
};

function stateLabels(state: string | null | undefined) {
  // The own-key check keeps inherited names such as 'toString' from being taken for a state.
  return state !== null && state !== undefined && Object.hasOwn(BLUETOOTH_STATE_LABELS, state)
    ? BLUETOOTH_STATE_LABELS[state]
    : undefined;
}

/**
 * A missing or unrecognised state gets the label saying that permission has not been requested
 * yet.
 */
export function bluetoothPermissionStatus(state?: string | null): string {
  return stateLabels(state)?.permission ?? 'Ekki hefur verið beðið um leyfi';
}

export function bluetoothAvailability(state?: string | null): string {
  return stateLabels(state)?.availability ?? 'Ekki athugað';
}
