// Checks of the values that callers send, as the hosted database types would make them.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether the value is text that the database reads as a UUID, in either letter case. */
export function isUuidText(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}
