// Collators are costly to make, so every sort shares these instead of calling
// localeCompare inside a comparator.

const textCollator = new Intl.Collator();

/** The platform's locale-aware order of two texts such as ids and keys. */
export function compareText(left: string, right: string): number {
  return textCollator.compare(left, right);
}

const icelandicCollator = new Intl.Collator('is-IS');

/** Icelandic alphabetical order, where accents and case count: "Ax" comes before "Ás". */
export function compareIcelandicText(left: string, right: string): number {
  return icelandicCollator.compare(left, right);
}
