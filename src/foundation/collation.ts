// Collators are costly to make, so every sort shares these instead of calling
// localeCompare inside a comparator.

const textCollator = new Intl.Collator();

/** The platform's locale-aware order of two texts such as ids and keys. */
export function compareText(left: string, right: string): number {
  return textCollator.compare(left, right);
}
