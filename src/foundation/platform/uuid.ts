import * as Crypto from 'expo-crypto';

export type UuidSource = { randomUuid(): string };

/** Version-4 UUIDs from the platform's cryptographic source. */
export const uuidSource: UuidSource = { randomUuid: () => Crypto.randomUUID() };
