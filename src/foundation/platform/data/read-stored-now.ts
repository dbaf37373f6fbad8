/**
 * What the key-value store holds under a key, where the platform can tell without waiting. The
 * phone's store answers only asynchronously: `undefined` says the value is not known yet.
 */
export function readStoredNow(_key: string): string | null | undefined {
  return undefined;
}
