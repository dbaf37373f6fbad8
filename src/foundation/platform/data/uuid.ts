import * as Crypto from 'expo-crypto';

import { isUuidV4 } from '@/foundation/values';

export type UuidSource = { randomUuid(): string };

/** The parts of a cryptographic platform a UUID may come from. */
export type UuidPlatform = {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => Uint8Array;
};

function expoCryptoPlatform(): UuidPlatform {
  return {
    randomUUID: typeof Crypto.randomUUID === 'function' ? () => Crypto.randomUUID() : undefined,
    getRandomValues:
      typeof Crypto.getRandomValues === 'function' ? (array) => Crypto.getRandomValues(array) : undefined,
  };
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/**
 * A version-4 UUID: the platform's own when it gives a valid one, else 16 cryptographic
 * random bytes with the version and variant bits set. These ids are idempotency keys, so
 * they never come from Math.random: two colliding ids would merge two people's writes.
 */
export function randomUuidV4(platform: UuidPlatform = expoCryptoPlatform()): string {
  try {
    const id = platform.randomUUID?.();
    if (isUuidV4(id)) return id.toLowerCase();
  } catch {
    // Fall through to the random bytes.
  }
  if (typeof platform.getRandomValues !== 'function') throw new Error('No cryptographic random source.');
  const bytes = new Uint8Array(16);
  platform.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/** Version-4 UUIDs from the platform's cryptographic source. */
export const uuidSource: UuidSource = { randomUuid: () => randomUuidV4() };
