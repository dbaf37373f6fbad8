// Collators are costly to make, so every sort shares one instead of calling localeCompare inside a
// comparator; each is made at its first comparison, so that loading a screen that never sorts,
// the first screen among them, makes none.

/** A comparator of one collator, made when it first compares two texts. */
export function collatorComparator(locales?: string, options?: Intl.CollatorOptions): (left: string, right: string) => number {
  let collator: Intl.Collator | null = null;
  return (left, right) => (collator ??= new Intl.Collator(locales, options)).compare(left, right);
}

/** The platform's locale-aware order of two texts such as ids and keys. */
export const compareText = collatorComparator();

/** Icelandic alphabetical order, where accents and case count: "Ax" comes before "Ás". */
export const compareIcelandicText = collatorComparator('is-IS');
