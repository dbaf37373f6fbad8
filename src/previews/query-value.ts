import { firstRouteParam } from '@/foundation/values';

/** A route's query value as the router gives it: a text, a list of texts, or nothing. */
export type PreviewQueryValue = string | readonly string[] | undefined;

/** A list counts by its first element. */
export function firstQueryValue(value: PreviewQueryValue): string | undefined {
  return firstRouteParam(value);
}

/** The value when it is exactly one of the accepted texts (letter case included), else the fallback. */
export function exactQueryValue<T extends string, F>(value: PreviewQueryValue, accepted: readonly T[], fallback: F): T | F {
  const first = firstQueryValue(value);
  return accepted.find((candidate) => candidate === first) ?? fallback;
}
